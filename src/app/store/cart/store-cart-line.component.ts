import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MAX_LINE_UNITS } from '../shopping-cart.service';
import { type CartViewLine, lineDetails, linePrice } from './cart-view';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

/** One cart line with its counter, for the cart page and the widget. */
@Component({
  selector: 'app-store-cart-line',
  imports: [TranslatePipe],
  template: `
    @let item = line();
    <div class="cart-line" data-testid="cart-line">
      @if (item.product.image) {
        <img class="cart-line-image" [src]="item.product.image" alt="" />
      }
      <div class="cart-line-body">
        <a class="cart-line-title" [href]="productLink()" (click)="openProduct($event)">{{
          item.product.title
        }}</a>
        @for (entry of details(); track entry[0]) {
          <p class="cart-line-detail">{{ entry[0] }}: {{ entry[1] }}</p>
        }
        <div class="cart-line-counter">
          @if (item.units <= 1) {
            <button
              type="button"
              class="counter-button"
              [attr.aria-label]="'global.button.remove' | translate"
              (click)="remove.emit()"
            >
              <i class="fa-solid fa-trash" aria-hidden="true"></i>
            </button>
          } @else {
            <button
              type="button"
              class="counter-button"
              [attr.aria-label]="'module.store.less_units' | translate"
              (click)="step.emit(-1)"
            >
              <i class="fa-solid fa-minus" aria-hidden="true"></i>
            </button>
          }
          <input
            type="number"
            class="counter-units"
            min="1"
            max="99"
            [attr.aria-label]="'module.store.units' | translate"
            [value]="item.units"
            (input)="typed.emit($any($event.target).value)"
            (blur)="settled.emit($any($event.target).value)"
          />
          <button
            type="button"
            class="counter-button"
            [attr.aria-label]="'module.store.more_units' | translate"
            [disabled]="item.units >= max || item.noMoreStock"
            (click)="step.emit(1)"
          >
            <i class="fa-solid fa-plus" aria-hidden="true"></i>
          </button>
        </div>
        @if (item.noMoreStock) {
          <p class="cart-line-stock" role="status">{{ 'module.store.no_stock' | translate }}</p>
        }
      </div>
      <div class="cart-line-end">
        <span class="cart-line-price" data-testid="cart-line-price">{{ price() }}</span>
        <button type="button" class="cart-line-remove" (click)="remove.emit()">
          {{ 'global.button.remove' | translate }}
        </button>
      </div>
    </div>
  `,
  styleUrl: './store-cart-line.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCartLineComponent {
  private readonly money = inject(ClubMoneyService);

  readonly line = input.required<CartViewLine>();
  readonly productLink = input('');

  readonly step = output<number>();
  readonly typed = output<string>();
  readonly settled = output<string>();
  readonly remove = output<void>();
  readonly open = output<void>();

  readonly max = MAX_LINE_UNITS;
  readonly details = computed(() => lineDetails(this.line()));
  readonly price = computed(() => this.money.transformValueToMoneyAndCoin(linePrice(this.line())));

  openProduct(event: Event): void {
    event.preventDefault();
    this.open.emit();
  }
}
