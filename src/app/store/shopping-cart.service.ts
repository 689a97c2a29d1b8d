import { Injectable, Injector, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EventBus } from '../core/services/app/event-bus';
import type { ShoppingCartMessages } from './shopping-cart-events';
import { AppService } from '../core/services/app/app.service';
import { AppEvents } from '../core/services/app/app-events';
import { StorageKeys } from '../core/services/storage/storage-keys';
import { StorageService } from '../core/services/storage/storage.service';
import { dropOnClubSwitch } from '@app/store-admin/lend/shop-club-switch';
import type { CartValidationItem } from '@app/store-admin';
import { applyCartValidation, mergeCartLines, parseStoredCart } from './cart-revalidation';
import type { CartDiscount, CartLine, CartLineProduct, CartShipping } from './cart.model';
import { ShoppingCartEvents } from './shopping-cart-events';
import { totalsOf } from './cart/cart-totals';

/** Most units one line holds. */
export const MAX_LINE_UNITS = 99;

const amount = (value: unknown): number => (typeof value === 'number' ? value : 0);
const capped = (units: number): number => Math.min(MAX_LINE_UNITS, units);
const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && String(a) === String(b);

/**
 * The shopper's cart: lines, the checkout's shippings and discounts, their
 * totals in minor units and the stored copy. Totals stay unrounded but exact:
 * the goods are integer sums and `finalPrice` takes a single division.
 */
@Injectable({ providedIn: 'root' })
export class ShoppingCartService extends EventBus<ShoppingCartMessages> {
  private readonly storage = inject(StorageService);
  private readonly injector = inject(Injector);
  private readonly isBrowser = !inject(AppService).isServer();

  private lines: CartLine[] = [];
  private shippings: CartShipping[] = [];
  /** Stored lines not yet checked against the shop; kept in the stored copy until a check succeeds. */
  private unchecked: CartLine[] = [];
  /** The club whose cart this is; null until the cart is touched. */
  private cartClub: string | null = null;

  /**
   * False while a cart stored by an earlier visit waits for its check at
   * start: until then an empty cart in memory does not mean an empty cart.
   */
  readonly cartChecked = signal(
    !this.isBrowser || !parseStoredCart(this.storage.getJson<unknown>(StorageKeys.cart)).length,
  );

  discounts: CartDiscount[] = [];
  totalUnits = 0;
  priceNoTax = 0;
  shippingPrice = 0;
  finalPriceNoTax = 0;
  taxPrice = 0;
  finalPrice = 0;

  constructor() {
    super();
    // A cart belongs to its club: another club's shop never sees it.
    const app = inject(AppService);
    dropOnClubSwitch(
      app,
      () => this.heldFor(),
      () => this.removeCartData(),
    );
    // The signed-out member's cart is no one else's on this device.
    app.subscribe(AppEvents.signedOut, () => this.removeCartData());
  }

  // lines

  /** The cart's lines, never nothing; callers copy them before changing anything. */
  getAllData(): CartLine[] {
    return this.lines;
  }

  getDataFromProduct(product: { id?: unknown } | null | undefined): CartLine | null {
    return this.lines.find((line) => sameId(line.product?.id, product?.id)) ?? null;
  }

  /**
   * Adds the units; a variation already in the cart grows instead (up to 99)
   * and takes the latest answers to the product's questions.
   */
  addDataToCart(product: CartLineProduct, units: number): void {
    const line = this.getDataFromProduct(product);
    if (line) {
      line.units = capped(amount(line.units) + amount(units));
      if ('customFields' in product) line.product.customFields = product.customFields;
    } else {
      this.lines.push({ product, units: capped(amount(units)) });
    }
    this.linesChanged();
  }

  setAmountOfData(product: { id?: unknown }, units: number): void {
    this.changeAmount(product?.id, units);
  }

  changeAmount(productId: unknown, units: number): void {
    const line = this.lines.find((entry) => sameId(entry.product?.id, productId));
    if (!line) return;
    line.units = capped(amount(units));
    this.linesChanged();
  }

  removeDataFromCart(productId: unknown): void {
    const index = this.lines.findIndex((line) => sameId(line.product?.id, productId));
    const wasUnchecked = this.unchecked.some((line) => sameId(line.product?.id, productId));
    if (index < 0 && !wasUnchecked) return;
    if (index >= 0) this.lines.splice(index, 1);
    this.unchecked = this.unchecked.filter((line) => !sameId(line.product?.id, productId));
    this.linesChanged();
  }

  removeAllDataFromCart(): void {
    const gone = this.lines;
    this.unchecked = this.unchecked.filter(
      (line) => !gone.some((entry) => sameId(entry.product?.id, line.product?.id)),
    );
    this.lines = [];
    this.linesChanged();
  }

  /** Forgets the whole cart: lines, shippings, discounts and the stored copy. */
  removeCartData(): void {
    this.lines = [];
    this.shippings = [];
    this.discounts = [];
    this.unchecked = [];
    this.cartClub = null;
    this.recompute();
    this.storage.remove(StorageKeys.cart);
    this.announceUnits();
  }

  /** Makes the given lines, in their order, the cart's content. */
  populateCart(lines: CartLine[]): void {
    this.lines = Array.isArray(lines) ? [...lines] : [];
    this.linesChanged();
  }

  // shippings and discounts

  addShipping(method: CartShipping): void {
    this.shippings.push(method);
    this.recompute();
  }

  removeAllShippings(): void {
    this.shippings = [];
    this.recompute();
  }

  getShippings(): CartShipping[] {
    return this.shippings;
  }

  addDiscount(discount: CartDiscount): void {
    this.discounts.push(discount);
    this.recompute();
  }

  /** Removes the entry as listed in `discounts` (or one with its id, else its code). */
  removeDiscount(discount: CartDiscount): void {
    let index = this.discounts.indexOf(discount);
    if (index < 0 && discount) {
      index = this.discounts.findIndex((entry) =>
        discount['id'] !== undefined
          ? sameId(entry['id'], discount['id'])
          : sameId(entry['code'], discount['code']),
      );
    }
    if (index < 0) return;
    this.discounts.splice(index, 1);
    this.recompute();
  }

  removeAllDiscounts(): void {
    this.discounts = [];
    this.recompute();
  }

  getDiscounts(): CartDiscount[] {
    return this.discounts;
  }

  getFinalPrice(): number {
    return this.finalPrice;
  }

  // start-up

  /**
   * Refills the cart of an earlier visit with the stored lines that can still
   * be bought, at today's prices. Only in the browser, with a stored cart and
   * an empty one in memory. A failed check keeps the stored lines for a later visit.
   */
  async revalidateStoredCart(): Promise<void> {
    try {
      await this.checkStoredCart();
    } finally {
      this.cartChecked.set(true);
    }
  }

  private async checkStoredCart(): Promise<void> {
    if (!this.isBrowser || !this.storage.has(StorageKeys.cart)) return;
    if (this.lines.length) return;
    const stored = parseStoredCart(this.storage.getJson<unknown>(StorageKeys.cart));
    if (!stored.length) return;
    this.cartClub ??= this.clubInUse();
    const club = this.cartClub;
    // Until a check succeeds the stored copy keeps these lines, whatever is added meanwhile.
    this.unchecked = mergeCartLines(stored, this.unchecked);
    // The shop client loads with the check, not with the first page.
    const { ApiStoreService } = await import('../communications/store/api-store.service');
    let answer: CartValidationItem[];
    try {
      answer = await firstValueFrom(
        this.injector.get(ApiStoreService).validateCart(stored.map((line) => line.product.id)),
      );
    } catch {
      return; // already logged by the client; nothing is lost
    }
    // The cart was forgotten meanwhile (another club): nothing comes back.
    if (club !== this.cartClub) return;
    this.unchecked = [];
    // Lines added while the check ran stand beside the checked ones.
    this.populateCart(mergeCartLines(applyCartValidation(stored, answer), this.lines));
  }

  // inner workings

  /** The club in use, as the club context stores it (read here without loading that context). */
  private clubInUse(): string {
    return this.storage.get(StorageKeys.currentClubId) ?? '';
  }

  private heldFor(): string | null {
    if (this.cartClub !== null) return this.cartClub;
    return this.lines.length || this.storage.has(StorageKeys.cart) ? this.clubInUse() : null;
  }

  private linesChanged(): void {
    this.cartClub ??= this.clubInUse();
    this.recompute();
    this.storage.setJson(
      StorageKeys.cart,
      this.unchecked.length ? mergeCartLines(this.unchecked, this.lines) : this.lines,
    );
    this.announceUnits();
  }

  private announceUnits(): void {
    this.broadcast(ShoppingCartEvents.updateShoppingCartCount, this.totalUnits);
    this.broadcast(ShoppingCartEvents.reloadShoppingMobile, this.totalUnits);
  }

  private recompute(): void {
    const totals = totalsOf(this.lines, this.shippings, this.discounts);
    this.discounts.forEach((discount, index) => {
      discount.valueDiscounted = totals.discounts[index]?.amount ?? 0;
    });
    this.shippingPrice = totals.shippingPrice;
    this.priceNoTax = totals.priceNoTax;
    this.taxPrice = totals.taxPrice;
    this.finalPriceNoTax = totals.finalPriceNoTax;
    this.finalPrice = totals.finalPrice;
    this.totalUnits = totals.totalUnits;
  }
}
