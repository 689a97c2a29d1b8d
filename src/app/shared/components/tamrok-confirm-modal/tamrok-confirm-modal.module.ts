import { NgModule } from '@angular/core';
import { TamrokConfirmModalComponent } from './tamrok-confirm-modal.component';

@NgModule({
  imports: [TamrokConfirmModalComponent],
  exports: [TamrokConfirmModalComponent],
})
export class TamrokConfirmModalModule {}
