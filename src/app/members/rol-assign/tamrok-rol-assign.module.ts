import { NgModule } from '@angular/core';
import { TamrokRolAssignComponent } from './tamrok-rol-assign.component';

export { TamrokRolAssignComponent } from './tamrok-rol-assign.component';

// Stand-in until the role dialog arrives.
@NgModule({
  imports: [TamrokRolAssignComponent],
  exports: [TamrokRolAssignComponent],
})
export class TamrokRolAssignModule {}
