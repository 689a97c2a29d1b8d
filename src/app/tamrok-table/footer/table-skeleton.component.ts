/*
 * Draws grey placeholder bars in place of rows that have not arrived. The bars template is
 * declared once and stamped into each group through NgTemplateOutlet, so the groups always look
 * alike, and the device flags decide which set of bars it holds. The width input reaches the
 * styles through the --skwidth custom property. The block is hidden from assistive technology,
 * since the bars carry no content.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  numberAttribute,
} from '@angular/core';
import { SkeletonLineComponent } from '../../shared/components/skeleton/skeleton-line.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** How many bar groups always follow the first one. */
export const SKELETON_GROUPS = 3;

/** Placeholder bars where the table's rows are on their way, as wide as the table's header row. */
@Component({
  selector: 'app-table-skeleton',
  imports: [NgTemplateOutlet, SkeletonLineComponent],
  template: `
    <ng-template #bars>
      @if (device.desktop) {
        <div class="skeleton-bars desktop">
          <app-skeleton-line [width]="20" [height]="14" />
          <app-skeleton-line [width]="35" [height]="14" />
          <app-skeleton-line [width]="25" [height]="14" />
          <app-skeleton-line [width]="15" [height]="14" />
        </div>
      }
      @if (device.responsive) {
        <div class="skeleton-bars phone">
          <app-skeleton-line [width]="70" [height]="14" />
          <app-skeleton-line [width]="45" [height]="12" />
        </div>
      }
    </ng-template>
    <div class="table-skeleton" aria-hidden="true" [style.--skwidth]="width() + 'px'">
      @if (withFirstGroup()) {
        <div class="skeleton-group first"><ng-container [ngTemplateOutlet]="bars" /></div>
      }
      @for (group of groups; track group) {
        <div class="skeleton-group"><ng-container [ngTemplateOutlet]="bars" /></div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .table-skeleton {
      width: var(--skwidth, 100%);
      min-width: 100%;
    }
    .skeleton-group {
      padding: 12px 16px;
      border-bottom: 1px solid var(--gray200, #e9ecef);
    }
    .skeleton-bars.desktop {
      display: flex;
      gap: 24px;
    }
    .skeleton-bars.desktop app-skeleton-line {
      flex: 1;
    }
    .skeleton-bars.phone {
      display: grid;
      gap: 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableSkeletonComponent {
  protected readonly device = inject(DeviceLayoutService);
  /**
   * Header row width in pixels. At the default 0 the block still fills its container, because
   * min-width is 100%; with 640 it grows to 640px wherever the container is narrower.
   */
  readonly width = input(0, { transform: numberAttribute });
  /** The first group shows only while no row is drawn. */
  readonly withFirstGroup = input(false, { transform: booleanAttribute });
  protected readonly groups = Array.from({ length: SKELETON_GROUPS }, (_, index) => index);
}
