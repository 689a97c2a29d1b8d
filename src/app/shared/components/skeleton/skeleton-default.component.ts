import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  booleanAttribute,
  input,
} from '@angular/core';

/** Blocks per row, top to bottom: the rough shape of a dashboard. */
export const SKELETON_DEFAULT_ROWS: readonly number[] = [3, 2, 4, 2];

const ROWS = SKELETON_DEFAULT_ROWS.map((count) => Array.from({ length: count }, (_, i) => i));

/** The placeholder of a whole back-office screen while its first data load. */
@Component({
  selector: 'app-skeleton-default',
  template: `
    <div class="skeleton-default" aria-hidden="true" [class.white-bkg]="whiteBkg()">
      @for (row of rows; track $index) {
        <div class="skeleton-row">
          @for (block of row; track block) {
            <div class="skeleton-item"></div>
          }
        </div>
      }
    </div>
  `,
  styleUrl: './skeleton-default.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonDefaultComponent {
  readonly whiteBkg = input(false, { transform: booleanAttribute });

  protected readonly rows = ROWS;
}

@NgModule({
  imports: [SkeletonDefaultComponent],
  exports: [SkeletonDefaultComponent],
})
export class SkeletonDefaultModule {}
