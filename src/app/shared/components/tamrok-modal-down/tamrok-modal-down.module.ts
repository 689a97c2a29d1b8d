import { NgModule } from '@angular/core';
import { TamrokModalDownComponent } from './tamrok-modal-down.component';

@NgModule({
  imports: [TamrokModalDownComponent],
  exports: [TamrokModalDownComponent],
})
export class TamrokModalDownModule {}
