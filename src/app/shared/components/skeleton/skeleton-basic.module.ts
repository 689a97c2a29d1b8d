import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SkeletonBlockModule } from './skeleton-block.component';

/** The plain placeholder block that every screen of the shared module may draw. */
@NgModule({
  imports: [CommonModule, SkeletonBlockModule],
  exports: [SkeletonBlockModule],
})
export class SkeletonBasicModule {}
