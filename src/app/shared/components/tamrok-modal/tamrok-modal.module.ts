import { NgModule } from '@angular/core';
import { TamrokModalComponent } from './tamrok-modal.component';

@NgModule({
  imports: [TamrokModalComponent],
  exports: [TamrokModalComponent],
})
export class TamrokModalModule {}
