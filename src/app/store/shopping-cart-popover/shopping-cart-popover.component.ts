import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CountPipe } from '@shared/pipes/count.pipe';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PopoverController } from '@core/services/modals/popover-controller';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { steppedLine } from '../cart/cart-line-rules';
import { type CartViewLine, clampTypedUnits, viewLines } from '../cart/cart-view';
import { StoreCartLineComponent } from '../cart/store-cart-line.component';
import { ShoppingCartService } from '../shopping-cart.service';
import { ShoppingCartEvents } from '../shopping-cart-events';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

/** The small cart of the top bars: the lines with their counters, the subtotal and the way to the cart page. */
@Component({
  selector: 'app-shopping-cart-popover',
  imports: [TranslatePipe, CountPipe, EmptySpaceComponent, StoreCartLineComponent],
  host: {
    '(click)': '$event.stopPropagation()',
    '(keydown)': 'keep($event)',
  },
  template: `
    <div class="cart-widget" data-testid="cart-popover">
      <div class="widget-head">
        <h2 class="widget-title">{{ 'module.store.my_cart' | translate }}</h2>
        @if (lines().length) {
          <span class="widget-count" data-testid="cart-widget-count">{{
            'global.counts.cart_products' | count: lines().length
          }}</span>
          <button type="button" class="widget-empty" (click)="emptyCart()">
            {{ 'module.store.empty_cart' | translate }}
          </button>
        }
      </div>
      @if (lines().length) {
        <div class="widget-lines">
          @for (line of lines(); track line.product.id) {
            <app-store-cart-line
              [line]="line"
              [productLink]="productLink(line)"
              (step)="step(line, $event)"
              (typed)="typed(line, $event)"
              (settled)="settled(line, $event)"
              (remove)="remove(line)"
              (open)="openProduct(line)"
            />
          }
        </div>
        <p class="widget-subtotal">
          {{ 'module.store.sub_total' | translate }}:
          <strong data-testid="cart-widget-subtotal">{{ subtotal() }}</strong>
        </p>
        <button type="button" class="widget-finish" (click)="openCart()">
          {{ 'module.store.finish_buying' | translate }}
        </button>
      } @else {
        <app-empty-space
          svgImage="empty_shopping_cart"
          isMedium
          isButtonOutlined
          [textArray]="['module.store.ups_empty_cart', 'module.store.explore_store_and_add']"
          buttonText="module.store.explore_store"
          (buttonAction)="openShop()"
        />
      }
    </div>
  `,
  styles: `
    .cart-widget {
      width: min(420px, 92vw);
      max-height: 70vh;
      overflow: auto;
      padding: 1rem;
      background: #fff;
      color: #212121;
    }
    .widget-head {
      display: flex;
      align-items: center;
      flex-wrap: wrap;
      gap: 0.5rem;
    }
    .widget-title {
      font-size: 1.1rem;
      margin: 0;
      flex: 1;
    }
    .widget-empty {
      border: 0;
      background: none;
      color: #b00020;
      text-decoration: underline;
      cursor: pointer;
    }
    .widget-subtotal {
      display: flex;
      justify-content: space-between;
      margin: 0.75rem 0;
    }
    .widget-finish {
      width: 100%;
      padding: 0.6rem 1rem;
      border: 0;
      border-radius: 4px;
      background: var(--accent-color, #1565c0);
      color: var(--accent-contrast, #fff);
      font-weight: 600;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShoppingCartPopoverComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly app = inject(AppService);
  private readonly cart = inject(ShoppingCartService);
  private readonly clubs = inject(ClubsService);
  private readonly popovers = inject(PopoverController);
  private readonly navigation = inject(PageNavigationService);
  private readonly clubMoneyService = inject(ClubMoneyService);

  readonly lines = signal<CartViewLine[]>(viewLines(this.cart.getAllData()));
  readonly subtotal = signal(this.money());

  constructor() {
    // Heard before anything inside the overlay may keep the key to itself.
    afterNextRender(() => {
      const view = this.host.nativeElement.ownerDocument.defaultView;
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') this.closeOnEscape();
      };
      view?.addEventListener('keydown', onKey, true);
      this.destroyRef.onDestroy(() => view?.removeEventListener('keydown', onKey, true));
    });
  }

  ngOnInit(): void {
    this.app.broadcast(AppEvents.navbarBottomVisibility, { show: false });
  }

  step(line: CartViewLine, delta: number): void {
    const next = steppedLine(line, delta);
    this.replace(line, next);
    if (next.units === line.units) return;
    this.write(next, next.units);
  }

  typed(line: CartViewLine, value: string): void {
    // Taken as typed; held between 1 and 99 when the field is left.
    const units = Number(value);
    this.replace(line, { ...line, units: Number.isFinite(units) ? units : line.units });
  }

  settled(line: CartViewLine, value: string): void {
    const current = this.lines().find((entry) => entry.product.id === line.product.id) ?? line;
    const next = { ...current, units: clampTypedUnits(value) };
    this.replace(current, next);
    this.write(next, next.units);
  }

  remove(line: CartViewLine): void {
    this.lines.update((lines) => lines.filter((entry) => entry.product.id !== line.product.id));
    this.cart.removeDataFromCart(line.product.id);
    this.cart.broadcast(ShoppingCartEvents.removeFromShoppingCart, line.product.id);
    this.subtotal.set(this.money());
  }

  emptyCart(): void {
    this.lines.set([]);
    this.cart.removeAllDataFromCart();
    this.cart.broadcast(ShoppingCartEvents.deleteCart, {});
    this.subtotal.set(this.money());
  }

  productLink(line: CartViewLine): string {
    return `/${this.language()}/store/category/all/product/${encodeURIComponent(String(line.product.productId ?? ''))}`;
  }

  openProduct(line: CartViewLine): void {
    void this.leave(this.productLink(line));
  }

  openCart(): void {
    void this.leave(`/${this.language()}/store/cart`);
  }

  openShop(): void {
    void this.leave(`/${this.language()}/store/home`);
  }

  private async leave(address: string): Promise<void> {
    await this.popovers.getTop().then((top) => top?.dismiss());
    this.cart.broadcast(ShoppingCartEvents.closeStoreWidget, {});
    await this.navigation.navigate(address);
  }

  private write(line: CartViewLine, units: number): void {
    this.cart.changeAmount(line.product.id, units);
    this.cart.broadcast(ShoppingCartEvents.changeAmount, { ...line, units });
    this.subtotal.set(this.money());
  }

  private replace(line: CartViewLine, next: CartViewLine): void {
    this.lines.update((lines) => lines.map((entry) => (entry === line ? next : entry)));
  }

  private money(): string {
    return this.clubMoneyService.transformValueToMoneyAndCoin(this.cart.finalPrice);
  }

  /** Escape closes this widget wherever the focus is: its own popover closes itself on Escape, the older layout's menu is told. */
  closeOnEscape(): void {
    this.cart.broadcast(ShoppingCartEvents.closeStoreWidget, {});
  }

  /** Key presses stay inside, except those that move the focus on or close. */
  keep(event: KeyboardEvent): void {
    if (event.key !== 'Escape' && event.key !== 'Tab') event.stopPropagation();
  }

  private language(): string {
    return this.clubs.getLanguageInUseCode();
  }
}
