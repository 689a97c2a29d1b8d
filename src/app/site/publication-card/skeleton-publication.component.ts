import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { SkeletonLineComponent } from '@shared/components/skeleton/skeleton-line.component';

/** The placeholder of a publication card while its list loads. */
@Component({
  selector: 'app-skeleton-publication',
  imports: [SkeletonLineComponent],
  template: `
    <div class="skeleton-pub" aria-hidden="true">
      <div class="skeleton-pub__image"></div>
      <app-skeleton-line [height]="15" [width]="95" />
      <app-skeleton-line [height]="15" [width]="75" />
    </div>
  `,
  styles: `
    .skeleton-pub {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .skeleton-pub__image {
      aspect-ratio: 16 / 10;
      border-radius: 8px;
      background: #e6e6e6;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonPublicationComponent {}

@NgModule({ imports: [SkeletonPublicationComponent], exports: [SkeletonPublicationComponent] })
export class SkeletonPublicationModule {}
