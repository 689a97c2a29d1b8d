import type { CheckoutAnswer, ShippingMethod, ShopPaymentMethod } from '@app/store-admin';
import type { CartLine } from '../cart.model';
import { type CartViewLine, viewLines } from '../cart/cart-view';

/**
 * The card commission the buyer pays on a final price, in unrounded minor
 * units: only card payments whose settings say the buyer pays it.
 */
export function shopCommission(
  method: ShopPaymentMethod | null | undefined,
  finalPrice: number,
): number {
  const config = method?.accountConfig;
  if (method?.code !== 'STR' || !config || (config.userPayShopCommission as unknown) !== true)
    return 0;
  const percent = Number(config.shopCommission) || Number(config.generalCommission) || 0;
  const fixed = Math.trunc(
    Number(config.shopFixCommission) || Number(config.generalFixCommission) || 0,
  );
  return (finalPrice * percent) / 100 + fixed;
}

/** A shipping method with its price after tax (unrounded). */
export type PricedShipping = ShippingMethod & { taxPrice: number };

export function withTaxPrice(method: ShippingMethod): PricedShipping {
  const percent = method.tax?.percent;
  const taxPrice = typeof percent === 'number' ? method.price * (1 + percent / 100) : method.price;
  return { ...method, taxPrice };
}

/** The pseudo-method of goods that travel by no carrier. */
export const DIGITAL_SHIPPING: PricedShipping = { id: -1, title: 'Digital', price: 0, taxPrice: 0 };

export interface CheckoutShippingGroup {
  products: CartViewLine[];
  shipping: PricedShipping | null;
  shippingMethods: PricedShipping[];
  isDigital: boolean;
}

/** Goods to ship first (with the first method chosen), then the digital goods. */
export function shippingGroups(
  lines: readonly CartLine[],
  methods: readonly PricedShipping[],
): CheckoutShippingGroup[] {
  const copies = viewLines(lines);
  const physical = copies.filter((line) => !line.product.digital);
  const digital = copies.filter((line) => !!line.product.digital);
  const groups: CheckoutShippingGroup[] = [];
  if (physical.length) {
    groups.push({
      products: physical,
      shipping: methods[0] ?? null,
      shippingMethods: [...methods],
      isDigital: false,
    });
  }
  if (digital.length) {
    groups.push({
      products: digital,
      shipping: DIGITAL_SHIPPING,
      shippingMethods: [],
      isDigital: true,
    });
  }
  return groups;
}

/** The groups brought in line with the lines still in the cart; empty groups drop out. */
export function groupsForLines(
  groups: readonly CheckoutShippingGroup[],
  lines: readonly CartLine[],
): CheckoutShippingGroup[] {
  const kept = new Set(lines.map((line) => String(line.product.id)));
  return groups
    .map((group) => ({
      ...group,
      products: group.products.filter((line) => kept.has(String(line.product.id))),
    }))
    .filter((group) => group.products.length > 0);
}

/** Only web addresses are opened for a gateway. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address.trim());
}

export type HandoffPlan =
  | {
      kind: 'redsys-app';
      action: string;
      form: { Ds_MerchantParameters: string; Ds_Signature: string };
    }
  | {
      kind: 'redsys-web';
      action: string;
      form: { Ds_MerchantParameters: string; Ds_Signature: string };
    }
  | { kind: 'inapp'; url: string }
  | { kind: 'browser-tab'; url: string }
  | { kind: 'new-tab'; url: string }
  | { kind: 'none' };

/** What the checkout opens for an order's answer, inside the phone app or in a browser. */
export function handoffPlan(
  answer: CheckoutAnswer,
  isApp: boolean,
  redsysUrl: string,
): HandoffPlan {
  const info = answer?.info ?? {};
  switch (info.type) {
    case 'RDS': {
      const action = isWebAddress(info['url']) ? String(info['url']) : redsysUrl;
      if (!isWebAddress(action)) return { kind: 'none' };
      const redsys = (info.redsys ?? {}) as Record<string, unknown>;
      const form = {
        Ds_MerchantParameters: String(redsys['Ds_MerchantParameters'] ?? ''),
        Ds_Signature: String(redsys['Ds_Signature'] ?? ''),
      };
      return { kind: isApp ? 'redsys-app' : 'redsys-web', action, form };
    }
    case 'STR': {
      const url = info.stripe?.url;
      if (!isWebAddress(url)) return { kind: 'none' };
      return isApp ? { kind: 'inapp', url } : { kind: 'new-tab', url };
    }
    case 'MCP': {
      const url = info.mercadopago?.url;
      if (!isWebAddress(url)) return { kind: 'none' };
      return isApp ? { kind: 'browser-tab', url } : { kind: 'new-tab', url };
    }
    default:
      return { kind: 'none' };
  }
}

/** What one status answer means for the page that waits for a payment. */
export type PollOutcome = 'confirmed' | 'failed' | 'waiting';

export function pollOutcome(
  answer: { status?: unknown; error?: unknown } | null | undefined,
): PollOutcome {
  if (!answer || answer.error) return 'waiting';
  if (answer.status === 'CONFIRM') return 'confirmed';
  if (answer.status === 'ERRORPAID' || answer.status === 'VOIDED') return 'failed';
  return 'waiting';
}

/** Card payments that a browser pays in a tab of its own; the phone app opens them itself. */
const GATEWAY_TAB_METHODS = new Set(['RDS', 'STR', 'MCP']);

/** Whether placing the order with this payment method hands the buyer to a gateway tab. */
export function opensGatewayTab(code: string | null | undefined, isApp: boolean): boolean {
  return !isApp && !!code && GATEWAY_TAB_METHODS.has(code);
}
