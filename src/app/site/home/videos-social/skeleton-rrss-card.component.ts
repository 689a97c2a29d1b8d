import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SkeletonLineComponent } from '@shared/components/skeleton/skeleton-line.component';
/** The placeholder of a social post card. */
@Component({
  selector: 'app-skeleton-rrss-card',
  imports: [SkeletonLineComponent],
  template: `
    <div class="skeleton-rrss" aria-hidden="true">
      <div class="skeleton-rrss__image"></div>
      <app-skeleton-line [height]="14" [width]="100" />
      <app-skeleton-line [height]="14" [width]="65" />
    </div>
  `,
  styles: `
    .skeleton-rrss {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .skeleton-rrss__image {
      aspect-ratio: 1;
      border-radius: 8px;
      background: rgba(255, 255, 255, 0.15);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonRrssCardComponent {}
