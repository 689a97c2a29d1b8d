/*
 * Draws a bar whose size comes from two inputs, each converted to a number so that plain attribute
 * text works as well as a bound value.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  input,
  numberAttribute,
} from '@angular/core';

/** One grey bar: `width` in percent of the available width, `height` in pixels. */
@Component({
  selector: 'app-skeleton-line',
  template: `<div
    class="skeleton-line"
    aria-hidden="true"
    [style.width.%]="width()"
    [style.height.px]="height()"
  ></div>`,
  styleUrl: './skeleton-line.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonLineComponent {
  /**
   * `numberAttribute` turns "60" into 60; text that is not numeric becomes NaN.
   */
  readonly width = input(100, { transform: numberAttribute });
  readonly height = input(16, { transform: numberAttribute });
}

@NgModule({
  imports: [SkeletonLineComponent],
  exports: [SkeletonLineComponent],
})
export class SkeletonLineModule {}
