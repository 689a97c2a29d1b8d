import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { EmptySpaceModule } from '../empty-space/empty-space.module';
import { TamrokModalModule } from '../tamrok-modal/tamrok-modal.module';
import { TamrokWorkingModalComponent } from './tamrok-working-modal.component';

@NgModule({
  imports: [
    CommonModule,
    TamrokModalModule,
    EmptySpaceModule,
    SharedModule,
    TamrokWorkingModalComponent,
  ],
  exports: [TamrokWorkingModalComponent],
})
export class TamrokWorkingModalModule {}
