/*
 * Shows what was just put into the cart, with its units, details and total price, and offers to go
 * on shopping or open the cart. Everything shown derives from the data injected when the snackbar
 * opens. Both buttons and the Escape key end in close, which announces the closing to the store
 * before dismissing the snackbar.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MAT_SNACK_BAR_DATA, MatSnackBarRef } from '@angular/material/snack-bar';
import { TranslatePipe } from '@ngx-translate/core';
import type { CartLineProduct } from '@app/store/cart.model';
import { StoreEvents, StoreService } from '@app/store-admin';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** How long the confirmation of an added line stays. */
export const BUY_SNACKBAR_MS = 5000;

/**
 * The product is the cart line built for the chosen variation, and units multiplies its unit
 * price.
 */
export interface BuySnackbarData {
  product: CartLineProduct;
  units: number;
}

// Keys that keep their meaning inside the confirmation: moving on, and closing.
const PASSING_KEYS = new Set(['Tab', 'Escape']);

/** The confirmation of a line put into the cart. */
@Component({
  selector: 'app-store-buy-snackbar',
  imports: [TranslatePipe],
  host: { '(click)': '$event.stopPropagation()', '(keydown)': 'keep($event)' },
  template: `
    <div class="buy-snackbar" role="status">
      <p class="buy-title">
        <i class="fa-solid fa-check" aria-hidden="true"></i>
        {{ 'module.store.success_product_added' | translate }}
      </p>
      <div class="buy-line">
        @if (data.product.image) {
          <img [src]="data.product.image" alt="" />
        }
        <div>
          <p class="buy-name">{{ data.units }} x {{ data.product.title }}</p>
          @for (entry of details(); track entry[0]) {
            <p class="buy-detail">{{ entry[0] }}: {{ entry[1] }}</p>
          }
          <p class="buy-price">{{ price() }}</p>
        </div>
      </div>
      <div class="buy-actions">
        <button type="button" class="buy-close" (click)="close()">
          {{ 'module.store.continue_buying' | translate }}
        </button>
        <button type="button" class="buy-cart" (click)="goToCart()">
          {{ 'module.store.go_to_cart' | translate }}
        </button>
      </div>
    </div>
  `,
  styleUrl: './store-buy-snackbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreBuySnackbarComponent {
  readonly data = inject<BuySnackbarData>(MAT_SNACK_BAR_DATA);
  private readonly ref = inject(MatSnackBarRef);
  private readonly store = inject(StoreService);
  private readonly money = inject(ClubMoneyService);
  private readonly navigation = inject(PageNavigationService);
  private readonly clubs = inject(ClubsService);

  /**
   * Name pairs of the variation come first, then the buyer's answers. Either may be missing, as
   * customFields is when lineProduct gets null answers, and then adds no rows.
   */
  readonly details = computed(() => [
    ...Object.entries(this.data.product.name ?? {}),
    ...Object.entries(this.data.product.customFields ?? {}),
  ]);

  /**
   * Takes the first price row. On sale with taxSalePrice 8, taxPrice 10 and 3 units, the total is
   * 24; without a sale price it falls back to 10 and gives 30. A sale price of 0 is kept, because
   * ?? replaces only null and undefined, and a missing row counts as 0.
   */
  readonly price = computed(() => {
    const row = this.data.product.productGroupSubPrice?.[0]?.data?.[0];
    const unit = this.data.product.onSale
      ? (row?.taxSalePrice ?? row?.taxPrice ?? 0)
      : (row?.taxPrice ?? 0);
    return this.money.transformValueToMoneyAndCoin(unit * this.data.units);
  });

  /** Key presses stay inside, except those that move the focus on or close. */
  keep(event: KeyboardEvent): void {
    if (PASSING_KEYS.has(event.key)) {
      if (event.key === 'Escape') this.close();
      return;
    }
    // Stops the bubbling but not the default action, so Enter still presses a focused button.
    event.stopPropagation();
  }

  /**
   * Closes first, so the confirmation doesn't stay open over the cart page.
   */
  goToCart(): void {
    this.close();
    void this.navigation.navigate('/' + this.clubs.getLanguageInUseCode() + '/store/cart');
  }

  close(): void {
    this.store.broadcast(StoreEvents.clearSnackOverlay);
    this.ref.dismiss();
  }
}
