import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { TamrokModalModule } from '../tamrok-modal/tamrok-modal.module';
import { TamrokWebViewModalComponent } from './tamrok-web-view-modal.component';

@NgModule({
  imports: [CommonModule, SharedModule, TamrokModalModule, TamrokWebViewModalComponent],
  exports: [TamrokWebViewModalComponent],
})
export class TamrokWebViewModalModule {}
