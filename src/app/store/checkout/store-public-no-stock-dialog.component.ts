import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { CountPipe } from '@shared/pipes/count.pipe';
import { SafePipe } from '@shared/pipes/safe.pipe';
import type { CartDiscount, CartShipping } from '../cart.model';
import {
  type CartViewLine,
  lineDetails,
  linePrice,
  linesListHtml,
  viewLines,
} from '../cart/cart-view';
import { type CartTotals, totalsOf } from '../cart/cart-totals';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

export interface NoStockDialogData {
  /** The lines without stock. */
  products: CartViewLine[];
  /** The lines that would be bought. */
  remaining: CartViewLine[];
  shippings: CartShipping[];
  discounts: CartDiscount[];
  commission: number;
}

/** The cart without the lines the shop could not supply, and the choice to buy the rest. */
export function reducedTotals(
  data: Pick<NoStockDialogData, 'remaining' | 'shippings' | 'discounts'>,
): CartTotals {
  return totalsOf(data.remaining, data.shippings, data.discounts);
}

@Component({
  selector: 'app-store-public-no-stock-dialog',
  imports: [TranslatePipe, CountPipe, SafePipe, MatDialogModule],
  template: `
    <div class="no-stock" data-testid="no-stock-dialog">
      <div class="head">
        <h2 mat-dialog-title>{{ 'module.store.updated_cart' | translate }}</h2>
        <button
          type="button"
          class="close"
          [attr.aria-label]="'global.common.close' | translate"
          (click)="ref.close()"
        >
          ×
        </button>
      </div>
      <mat-dialog-content>
        <div
          class="alert"
          role="alert"
          [innerHTML]="
            'module.store.no_stock_products_modal'
              | translate: { productNames: productNames }
              | safe: 'html'
          "
        ></div>
        @for (line of remaining; track line.product.id) {
          <div class="line" data-testid="no-stock-remaining">
            <p>{{ line.units }}x {{ line.product.title }}</p>
            @for (entry of details(line); track entry[0]) {
              <p class="detail">{{ entry[0] }}: {{ entry[1] }}</p>
            }
            <span>{{ money(price(line)) }}</span>
          </div>
        }
        <dl class="totals">
          <div class="row">
            <dt>{{ 'global.counts.products' | count: totals.totalUnits }}:</dt>
            <dd>{{ money(totals.priceNoTax) }}</dd>
          </div>
          <div class="row">
            <dt>{{ 'module.store.shipping' | translate }}:</dt>
            <dd>{{ money(totals.shippingPrice) }}</dd>
          </div>
          <div class="row">
            <dt>{{ 'module.store.total_before_tax' | translate }}:</dt>
            <dd>{{ money(totals.finalPriceNoTax) }}</dd>
          </div>
          <div class="row">
            <dt>{{ 'module.store.taxes' | translate }}:</dt>
            <dd>{{ money(totals.taxPrice) }}</dd>
          </div>
          @for (discount of totals.discounts; track $index) {
            <div class="row">
              <dt>{{ 'module.store.checkout.discount' | translate: { code: discount.label } }}:</dt>
              <dd>-{{ money(discount.amount) }}</dd>
            </div>
          }
          <div class="row total">
            <dt>{{ 'module.store.total_amount' | translate }}:</dt>
            <dd data-testid="no-stock-total">{{ money(totals.finalPrice) }}</dd>
          </div>
        </dl>
        <p class="centred">{{ 'module.store.end_with_new_cart' | translate }}</p>
      </mat-dialog-content>
      <mat-dialog-actions>
        <button type="button" class="secondary" (click)="ref.close(false)">
          {{ 'global.common.cancel' | translate }}
        </button>
        <button type="button" class="secondary" (click)="ref.close(false)">
          {{ 'module.shared.dialog.confirm.leave-checkout-confirm' | translate }}
        </button>
        <button
          type="button"
          class="primary"
          data-testid="no-stock-confirm"
          (click)="ref.close(true)"
        >
          {{ 'module.store.finish_buying' | translate }}
        </button>
      </mat-dialog-actions>
    </div>
  `,
  styles: `
    .head {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    .close {
      border: 0;
      background: none;
      font-size: 1.5rem;
      cursor: pointer;
      padding: 0 1rem;
    }
    .alert {
      padding: 0.75rem 1rem;
      border-radius: 4px;
      background: #fdecea;
      color: #611a15;
    }
    .line {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-between;
      gap: 0.5rem;
      margin: 0.5rem 0;
    }
    .line p {
      margin: 0;
    }
    .detail {
      font-size: 0.85rem;
      color: #4a4a4a;
    }
    .totals .row {
      display: flex;
      justify-content: space-between;
    }
    .totals dt,
    .totals dd {
      margin: 0;
    }
    .total {
      font-weight: 700;
    }
    .centred {
      text-align: center;
    }
    mat-dialog-actions {
      display: flex;
      flex-wrap: wrap;
      gap: 0.5rem;
      justify-content: flex-end;
    }
    .secondary,
    .primary {
      padding: 0.5rem 1rem;
      border-radius: 4px;
      cursor: pointer;
      border: 1px solid var(--accent-color, #1565c0);
      background: #fff;
      color: var(--accent-color, #1565c0);
    }
    .primary {
      background: var(--accent-color, #1565c0);
      color: var(--accent-contrast, #fff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePublicNoStockDialogComponent {
  declare static readonly dialogData: NoStockDialogData;

  readonly data = inject<NoStockDialogData>(MAT_DIALOG_DATA);
  readonly ref = inject(MatDialogRef<StorePublicNoStockDialogComponent, boolean>);
  private readonly clubMoneyService = inject(ClubMoneyService);

  readonly productNames = linesListHtml(this.data.products);
  readonly remaining = viewLines(this.data.remaining);
  readonly totals = reducedTotals({
    remaining: this.remaining,
    shippings: structuredClone(this.data.shippings),
    discounts: structuredClone(this.data.discounts),
  });
  readonly details = lineDetails;
  readonly price = linePrice;

  money(amount: number): string {
    return this.clubMoneyService.transformValueToMoneyAndCoin(amount);
  }
}
