import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import {
  type MoneyCoin,
  coinDecimals,
  createMoneyFormatter,
  decimalTextToMinorUnits,
  formatDecimalText,
  formatsCurrency,
  minorUnitsToDecimalText,
} from '@globals/globals.variable.money';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { inZone } from '@core/services/dates/date-library.service';
import { shopZone } from '../shop-club-context';

export interface SalePriceRow {
  price?: number | string | null;
  salePrice?: number | string | null;
  salesActive?: boolean | null;
  end?: string | Date | null;
  [field: string]: unknown;
}

/**
 * A discount runs while its switch is on, until the last millisecond of its last day in the
 * club's zone (null: the device's).
 */
export function saleRunning(
  row: SalePriceRow | null | undefined,
  now = new Date(),
  zone: string | null = null,
): boolean {
  if (!row?.salesActive) return false;
  if (row.end === null || row.end === undefined || row.end === '') return true;
  // A bare day is that day on the club's calendar, not UTC midnight.
  const end = inZone(row.end, zone);
  if (!end.isValid()) return true;
  return end.endOf('day').valueOf() > now.getTime();
}

/**
 * A typed main-unit amount ("20.66" or "20,66") in the house money format of the club's coin
 * ("20,66 €" in Spanish), or "-" for an empty or zero price.
 */
export function priceText(
  value: unknown,
  coin: MoneyCoin | null | undefined,
  locale = 'es-ES',
): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '-';
  const decimals = coinDecimals(coin);
  const minor = decimalTextToMinorUnits(String(value).replace(',', '.'), decimals);
  if (!Number.isFinite(minor)) return `${value} ${coin?.symbol ?? ''}`.trim();
  const formatter = createMoneyFormatter(locale, coin);
  const text = formatDecimalText(formatter, minorUnitsToDecimalText(minor, decimals));
  return formatsCurrency(formatter) ? text : `${text} ${coin?.symbol ?? ''}`.trim();
}

/** A variation's price, struck through and followed by the sale price while a discount runs. */
@Component({
  selector: 'app-product-sale-price-cell',
  template: `@if (onSale()) {
      <s class="former-price" data-testid="former-price">{{ price() }}</s>
      <span class="sale-price" data-testid="sale-price">{{ sale() }}</span>
    } @else {
      <span data-testid="price">{{ price() }}</span>
    }`,
  styles: `
    .former-price {
      color: var(--gray600, #6c757d);
      margin-right: 6px;
    }
    .sale-price {
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductSalePriceCellComponent implements OnInit {
  private readonly clubs = inject(ClubsService);
  readonly rowData = input<SalePriceRow | null | undefined>(null);
  readonly onSale = signal(false);
  readonly price = signal('-');
  readonly sale = signal('');

  ngOnInit(): void {
    const row = this.rowData();
    const coin = this.clubs.getClubData()?.clubConfig?.coin;
    const locale = this.clubs.getLanguageInUseLocale();
    this.onSale.set(saleRunning(row, new Date(), shopZone(this.clubs)));
    this.price.set(priceText(row?.price, coin, locale));
    this.sale.set(priceText(row?.salePrice, coin, locale));
  }
}
