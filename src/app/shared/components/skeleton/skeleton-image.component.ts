import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export type SkeletonProportions = 'square' | 'four-three' | 'custom';

/**
 * A grey picture frame. "square" and "four-three" fix its shape; "custom"
 * takes the size its host is given (the host class "square" makes it square).
 */
@Component({
  selector: 'app-skeleton-image',
  template: `<div class="skeleton-image" aria-hidden="true" [class]="proportions()"></div>`,
  styleUrl: './skeleton-image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonImageComponent {
  readonly proportions = input<SkeletonProportions | string>('four-three');
}
