import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

/** What a product card reads of a listed product. */
export interface StoreCardProduct {
  id: number | string;
  title?: string;
  minPrice?: number;
  maxPrice?: number;
  img?: string;
  [key: string]: unknown;
}

/**
 * A product of a shop list: picture, title and price (one amount, or the
 * range). The page that holds it handles the click; the buy mark has no
 * action of its own and is left out on the shop home's carousels.
 */
@Component({
  selector: 'app-tamrok-store-card',
  imports: [TranslatePipe, AppLazyLoadImageDirective],
  template: `
    <div class="store-card">
      <div class="store-card-image">
        <img appLazyLoadImage type="club" [src]="product().img" alt="" />
      </div>
      <div class="store-card-body">
        <h3 class="store-card-title">{{ product().title }}</h3>
        <p class="store-card-price">
          @if (range(); as prices) {
            <span>{{ prices[0] }}</span><span class="dash">- </span><span>{{ prices[1] }}</span>
          } @else {
            <span>{{ single() }}</span>
          }
        </p>
        @if (!isStore()) {
          <span class="store-card-buy" aria-hidden="true">
            <i class="fa-light fa-plus"></i> {{ 'module.store.buy' | translate }}
          </span>
        }
      </div>
    </div>
  `,
  styleUrl: './tamrok-store-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokStoreCardComponent {
  private readonly money = inject(ClubMoneyService);

  readonly product = input.required<StoreCardProduct>();
  readonly isStore = input(false, { transform: booleanAttribute });

  readonly range = computed((): [string, string] | null => {
    const { minPrice, maxPrice } = this.product();
    if (minPrice === maxPrice) return null;
    return [
      this.money.transformValueToMoneyAndCoin(minPrice),
      this.money.transformValueToMoneyAndCoin(maxPrice),
    ];
  });
  readonly single = computed(() =>
    this.money.transformValueToMoneyAndCoin(this.product().minPrice),
  );
}

@NgModule({ imports: [TamrokStoreCardComponent], exports: [TamrokStoreCardComponent] })
export class TamrokStoreCardModule {}
