/*
 * Shows a lock icon when the row's coupon is marked private and renders nothing otherwise. The
 * same translated text serves as tooltip and as accessible name, because the bare icon would tell
 * a screen reader nothing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import type { Coupon } from '../store.model';

/** A lock on private coupons; nothing on public ones. */
@Component({
  selector: 'app-coupon-privacy-cell',
  imports: [MatTooltip, TranslatePipe],
  template: `@if (rowData()?.private) {
    <i
      class="fa-solid fa-lock coupon-lock"
      data-testid="coupon-lock"
      role="img"
      [attr.aria-label]="'module.store.private_coupon' | translate"
      [matTooltip]="'module.store.private_coupon' | translate"
    ></i>
  }`,
  styles: `
    .coupon-lock {
      color: #4a5563;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponPrivacyCellComponent {
  /**
   * Null and undefined are accepted and show no lock.
   */
  readonly rowData = input<Coupon | null | undefined>(null);
  readonly value = input<unknown>(undefined);
  readonly header = input<unknown>(undefined);
}
