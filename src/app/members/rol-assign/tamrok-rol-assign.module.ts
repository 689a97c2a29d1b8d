import { NgModule } from '@angular/core';
import { TamrokRolAssignComponent } from './tamrok-rol-assign.component';

/** The role dialog, for the modules whose screens open it. */
@NgModule({
  imports: [TamrokRolAssignComponent],
  exports: [TamrokRolAssignComponent],
})
export class TamrokRolAssignModule {}
