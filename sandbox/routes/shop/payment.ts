import { signGatewayParameters } from '../../gateway-signing';
import type { JsonRecord } from '../../store';
import { type ClubShop } from './shops';

// The youngest a shopper may be to sign up at checkout.
export const DIGITAL_AGE = 14;

/** The birth date lies at least `years` whole years back. */
export function reachedAge(birth: unknown, years: number, now = new Date()): boolean {
  const born = new Date(String(birth ?? ''));
  if (Number.isNaN(born.getTime())) return false;
  const limit = new Date(now);
  limit.setFullYear(limit.getFullYear() - years);
  return born <= limit;
}

/** The card commission the buyer pays, as the shop's savings box sets it. */
export function cardCommission(shop: ClubShop, savingId: unknown, amount: number): number {
  const saving = (shop.savings as JsonRecord[] | undefined)?.find(
    (entry) => String(entry['id']) === String(savingId),
  );
  const method = ((saving?.['paymentMethods'] as JsonRecord[] | undefined) ?? []).find(
    (entry) => entry['code'] === 'STR',
  );
  const config = method?.['accountConfig'] as JsonRecord | null | undefined;
  if (!config || config['userPayShopCommission'] !== true) return 0;
  const percent = Number(config['shopCommission']) || Number(config['generalCommission']) || 0;
  const fixed = Math.trunc(
    Number(config['shopFixCommission']) || Number(config['generalFixCommission']) || 0,
  );
  return Math.round((amount * percent) / 100 + fixed);
}

/** A signed gateway form for a shop order, as the card gateway's stand-in checks it. */
export function signedShopForm(merchant: JsonRecord): {
  Ds_MerchantParameters: string;
  Ds_Signature: string;
} {
  const parameters = Buffer.from(JSON.stringify(merchant)).toString('base64');
  return { Ds_MerchantParameters: parameters, Ds_Signature: signGatewayParameters(parameters) };
}
