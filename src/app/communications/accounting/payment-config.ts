/** The club's connected account on the platform's pay service (commission fixed parts in minor units). */
export interface PayAccountConfig {
  accountId?: string;
  testMode?: boolean;
  userPayCommission?: boolean;
  userPayShopCommission?: boolean;
  generalCommission?: number;
  shopCommission?: number;
  generalFixCommission?: number;
  shopFixCommission?: number;
  forceThisCommissions?: boolean;
  [key: string]: unknown;
}

/** One entry of the club's payment settings. */
export interface PaymentConfig {
  code: string;
  name?: string;
  description?: string;
  allow?: boolean;
  accountConfig?: PayAccountConfig | null;
  [key: string]: unknown;
}

/** The settings entries keyed by method code. */
export type PaymentConfigMap = Record<string, PaymentConfig>;

/** A billing company of the club (a user record of type "PEF"). */
export interface BillingProfile {
  id: number;
  firstName?: string;
  email?: string;
  userCif?: { cif: string }[];
  facturationProfile?: {
    fiscalDay?: number;
    fiscalMonth?: number;
    code?: string;
    savings?: unknown[];
  };
  userAddress?: { id: number; address: string; countryId: number; postalCodeId: number }[];
  [key: string]: unknown;
}

/** Settings fields that hold gateway secrets: never kept or shown in clear. */
export const SECRET_FIELDS = ['stripeSecretKey', 'merchantKey', 'secrectKey'] as const;

/** Body fields through which a save sets a secret. */
export const SECRET_BODY_FIELDS = [
  'stripeSecret',
  'stripeSecretKey',
  'merchantKey',
  'secrectKey',
] as const;

export const SECRET_MASK = '••••';

/** "••••" and the last four characters: enough to tell keys apart, never the key. */
export function maskSecret(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const text = String(value);
  const tail = text.startsWith(SECRET_MASK) ? text.slice(SECRET_MASK.length) : text;
  return SECRET_MASK + tail.slice(-4);
}

/** A copy of the entries with every secret masked (or left out when empty). */
export function maskPaymentSecrets(list: readonly PaymentConfig[] | null): PaymentConfig[] | null {
  if (!Array.isArray(list)) return null;
  return list.map((entry) => {
    const copy: PaymentConfig = { ...entry };
    for (const field of SECRET_FIELDS) {
      if (!(field in copy)) continue;
      const masked = maskSecret(copy[field]);
      if (masked === undefined) delete copy[field];
      else copy[field] = masked;
    }
    return copy;
  });
}

/**
 * A save body without the secrets that were not typed anew: an empty one or
 * one still showing the mask keeps the stored key.
 */
export function withoutUnchangedSecrets<T extends object>(body: T): T {
  if (!body || typeof body !== 'object') return body;
  const copy = { ...body } as Record<string, unknown>;
  for (const field of SECRET_BODY_FIELDS) {
    if (!(field in copy)) continue;
    const value = copy[field];
    if (value === null || value === undefined || value === '') delete copy[field];
    else if (typeof value === 'string' && value.startsWith(SECRET_MASK)) delete copy[field];
  }
  return copy as T;
}

/** The map code → entry; a repeated code keeps the later entry. */
export function paymentConfigMapOf(list: readonly PaymentConfig[] | null): PaymentConfigMap {
  // No prototype: a code such as "__proto__" stays a plain key.
  const map = Object.create(null) as PaymentConfigMap;
  for (const entry of list ?? []) map[entry.code] = entry;
  return map;
}
