import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalVarsService } from '@globals/globals.variable';
import { PRODUCT_INACTIVE, type Product } from '../../store.model';

/** The categories' names joined by ", ", or "-" for none. */
export function categoriesText(row: Pick<Product, 'productCategories'> | null | undefined): string {
  const names = (row?.productCategories ?? []).map((category) => category?.name).filter(Boolean);
  return names.length ? names.join(', ') : '-';
}

/** "low-high" in minor units, one amount when both are equal. */
export function priceRangeText(value: unknown, money: (amount: number) => string): string {
  const parts = String(value ?? '')
    .split('-')
    .map((part) => part.trim())
    .filter((part) => part !== '' && Number.isFinite(Number(part)));
  if (!parts.length) return '-';
  const low = Number(parts[0]);
  const high = Number(parts[parts.length - 1]);
  return low === high ? money(low) : `${money(low)} - ${money(high)}`;
}

/** The price range a product row carries: its lowest and highest price joined by "-". */
export function priceRangeOf(product: Pick<Product, 'minPrice' | 'maxPrice'>): string {
  const low = product.minPrice ?? product.maxPrice;
  const high = product.maxPrice ?? product.minPrice;
  return low === undefined || low === null ? '' : `${low}-${high}`;
}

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

@Component({
  selector: 'app-product-categories-cell',
  template: `<span data-testid="product-categories">{{ text() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductCategoriesCellComponent {
  readonly rowData = input<Product | null | undefined>(null);
  readonly value = input<unknown>(undefined);
  readonly header = input<unknown>(undefined);
  readonly text = computed(() => categoriesText(this.rowData()));
}

@Component({
  selector: 'app-product-price-range-cell',
  template: `<span class="price-range" data-testid="product-price-range">{{ text() }}</span>`,
  styles: `
    :host {
      display: block;
      text-align: right;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductPriceRangeCellComponent {
  private readonly globals = inject(GlobalVarsService);
  readonly rowData = input<Product | null | undefined>(null);
  readonly value = input<unknown>(undefined);
  readonly header = input<unknown>(undefined);
  readonly text = computed(() =>
    priceRangeText(this.value(), (amount) => this.globals.getFormattedStringMoney(amount)),
  );
}
