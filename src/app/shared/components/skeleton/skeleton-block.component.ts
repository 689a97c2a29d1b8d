import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';

/** A grey block that fills the area of content still loading. */
@Component({
  selector: 'app-skeleton-block',
  template: `<div class="skeleton-block" aria-hidden="true"></div>`,
  styleUrl: './skeleton-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonBlockComponent {}

@NgModule({
  imports: [SkeletonBlockComponent],
  exports: [SkeletonBlockComponent],
})
export class SkeletonBlockModule {}
