import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { EventBus } from '../core/services/app/event-bus';
import { StorageKeys } from '../core/services/storage/storage-keys';
import { StorageService } from '../core/services/storage/storage.service';
import type { CartLine, CartPriceRow } from './cart.model';
import { ShoppingCartEvents } from './shopping-cart-events';

function priceRow(line: CartLine): CartPriceRow {
  return line.product?.productGroupSubPrice?.[0]?.data?.[0] ?? {};
}

const amount = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The shopper's cart: its lines, their totals in minor units and the stored copy. */
@Injectable({ providedIn: 'root' })
export class ShoppingCartService {
  private readonly storage = inject(StorageService);
  private readonly bus = new EventBus();

  private lines: CartLine[] = [];

  totalUnits = 0;
  priceNoTax = 0;
  shippingPrice = 0;
  finalPriceNoTax = 0;
  taxPrice = 0;
  finalPrice = 0;

  /** The cart's lines; callers copy them before changing anything. */
  getAllData(): CartLine[] {
    return this.lines;
  }

  /** Makes the given lines, in their order, the cart's content. */
  populateCart(lines: CartLine[]): void {
    this.lines = Array.isArray(lines) ? [...lines] : [];
    this.linesChanged();
  }

  broadcast(type: string, payload: unknown = null): void {
    this.bus.broadcast(type, payload);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- payloads are plain records read by field
  subscribe<T = any>(type: string, callback: (payload: T) => void): Subscription {
    return this.bus.subscribe(type, callback);
  }

  private linesChanged(): void {
    this.recompute();
    this.storage.setJson(StorageKeys.cart, this.lines);
    this.broadcast(ShoppingCartEvents.updateShoppingCartCount, this.totalUnits);
    this.broadcast(ShoppingCartEvents.reloadShoppingMobile, this.totalUnits);
  }

  private recompute(): void {
    let goods = 0;
    let goodsNoTax = 0;
    let units = 0;
    for (const line of this.lines) {
      const row = priceRow(line);
      const count = amount(line.units);
      if (line.product?.onSale) {
        goods += amount(row.taxSalePrice) * count;
        goodsNoTax += amount(row.salePrice) * count;
      } else {
        goods += amount(row.taxPrice) * count;
        goodsNoTax += amount(row.value) * count;
      }
      units += count;
    }
    this.priceNoTax = goodsNoTax;
    this.taxPrice = goods - goodsNoTax;
    this.finalPriceNoTax = goodsNoTax + this.shippingPrice;
    this.finalPrice = Math.max(0, goods + this.shippingPrice);
    this.totalUnits = units;
  }
}
