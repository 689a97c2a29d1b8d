import { isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import {
  ApiStoreService,
  type CartValidationItem,
} from '../communications/store/api-store.service';
import { StorageKeys } from '../core/services/storage/storage-keys';
import { StorageService } from '../core/services/storage/storage.service';
import type { CartLine } from './cart.model';
import { ShoppingCartService } from './shopping-cart.service';

/** The stored copy of the cart as lines; anything that is not a list of lines counts as empty. */
export function parseStoredCart(stored: unknown): CartLine[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (line): line is CartLine =>
      !!line && typeof line === 'object' && !!(line as CartLine).product?.id,
  );
}

/**
 * The stored lines whose variation can still be bought, in their order, each
 * product taking the current prices of the validation answer.
 */
export function applyCartValidation(
  lines: CartLine[],
  answer: CartValidationItem[] | null | undefined,
): CartLine[] {
  const current = new Map(
    (Array.isArray(answer) ? answer : []).map((item) => [String(item.id), item]),
  );
  const kept: CartLine[] = [];
  for (const line of lines) {
    const item = current.get(String(line.product.id));
    if (!item) continue;
    kept.push({
      ...line,
      product: {
        ...line.product,
        onSale: item.onSale,
        salePrice: item.salePrice,
        taxSalePrice: item.taxSalePrice,
        taxValue: item.taxPrice,
      },
    });
  }
  return kept;
}

/** Refills the cart of an earlier visit with the lines that can still be bought. */
@Injectable({ providedIn: 'root' })
export class CartRevalidation {
  private readonly storage = inject(StorageService);
  private readonly api = inject(ApiStoreService);
  private readonly cart = inject(ShoppingCartService);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /**
   * Only in the browser, with a stored cart and an empty one in memory. A failed
   * check leaves the cart empty and the stored copy as it was.
   */
  async revalidate(): Promise<void> {
    if (!this.isBrowser || !this.storage.has(StorageKeys.cart)) return;
    if (this.cart.getAllData().length) return;
    const lines = parseStoredCart(this.storage.getJson<unknown>(StorageKeys.cart));
    if (!lines.length) return;
    let answer: CartValidationItem[];
    try {
      answer = await firstValueFrom(this.api.validateCart(lines.map((line) => line.product.id)));
    } catch {
      return; // already logged by the client
    }
    this.cart.populateCart(applyCartValidation(lines, answer));
  }
}
