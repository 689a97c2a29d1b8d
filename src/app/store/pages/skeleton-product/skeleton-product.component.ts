import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { SkeletonImageComponent } from '@shared/components/skeleton/skeleton-image.component';
import { SkeletonLineComponent } from '@shared/components/skeleton/skeleton-line.component';

/** The loading shape of a product card. */
@Component({
  selector: 'app-skeleton-product',
  imports: [SkeletonImageComponent, SkeletonLineComponent],
  template: `
    <div class="skeleton-product" aria-hidden="true">
      <app-skeleton-image proportions="four-three" />
      <app-skeleton-line [height]="14" [width]="100" />
      <app-skeleton-line [height]="14" [width]="65" />
      <app-skeleton-line [height]="10" [width]="15" />
    </div>
  `,
  styles: `
    .skeleton-product {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonProductComponent {}

/**
 * The component is standalone, so the module declares nothing; it imports and re-exports it for
 * code that still works with NgModules.
 */
@NgModule({ imports: [SkeletonProductComponent], exports: [SkeletonProductComponent] })
export class SkeletonProductModule {}
