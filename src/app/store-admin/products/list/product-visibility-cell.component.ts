/*
 * Marks a hidden product with an eye-slash icon and leaves the cell empty otherwise. The row's
 * state alone decides, compared strictly with PRODUCT_INACTIVE, so a missing row shows no icon.
 * The icon has no text of its own, hence the translated label for screen readers beside the
 * tooltip.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { PRODUCT_INACTIVE, type Product } from '../../store.model';

/** An eye-slash on hidden products. */
@Component({
  selector: 'app-product-visibility-cell',
  imports: [MatTooltip, TranslatePipe],
  template: `@if (hidden()) {
    <i
      class="fa-solid fa-eye-slash product-hidden"
      data-testid="product-hidden"
      role="img"
      [attr.aria-label]="'module.store.product_hidden' | translate"
      [matTooltip]="'module.store.product_hidden' | translate"
    ></i>
  }`,
  styles: `
    .product-hidden {
      color: #4a5563;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductVisibilityCellComponent {
  readonly rowData = input<Product | null | undefined>(null);
  readonly value = input<unknown>(undefined);
  readonly header = input<unknown>(undefined);
  readonly hidden = computed(() => this.rowData()?.state === PRODUCT_INACTIVE);
}
