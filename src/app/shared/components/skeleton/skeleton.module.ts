import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SkeletonBlockModule } from './skeleton-block.component';
import { SkeletonImageComponent } from './skeleton-image.component';
import { SkeletonLineModule } from './skeleton-line.component';

/** The basic placeholder shapes: block, line and picture. */
@NgModule({
  imports: [CommonModule, SkeletonBlockModule, SkeletonLineModule, SkeletonImageComponent],
  exports: [SkeletonBlockModule, SkeletonLineModule, SkeletonImageComponent],
})
export class SkeletonModule {}
