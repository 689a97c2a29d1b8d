import type { SavingsBox } from '@app/accounting';
import type { BillingProfile, PaymentConfig } from '@communications/accounting/payment-config';

/** Method codes of the set-up screens, in their fixed order. */
export const PAY_ORDER = ['STR', 'RDS', 'MCP', 'TRA', 'CAS', 'DOM'] as const;
export type PayCode = (typeof PAY_ORDER)[number];

/** Each method's acceptance flag on a savings box. */
export const PAY_FLAGS: Record<PayCode, keyof SavingsBox> = {
  STR: 'allowStripe',
  RDS: 'allowRedsys',
  MCP: 'allowMercadoPago',
  TRA: 'allowTransfer',
  DOM: 'allowDom',
  CAS: 'allowCash',
};

export const PAY_ICONS: Record<PayCode, string> = {
  STR: 'fa-credit-card',
  RDS: 'fa-credit-card',
  MCP: 'fa-credit-card',
  TRA: 'fa-money-bill-transfer',
  DOM: 'fa-money-check-dollar',
  CAS: 'fa-coins',
};

/** A box record with its flags copied under the method codes. */
export type CodedBox = SavingsBox & Partial<Record<PayCode, boolean>>;

export interface BoxEntry {
  id: number;
  name: string;
  description?: string;
  active: boolean;
  countCash: boolean;
  profileId: number;
  companyName?: string;
  accountNumber?: string;
  balance: number;
  savings: string;
  hasBalance: boolean;
  cash: number | null;
  paymentMethods: { code: PayCode; active: boolean }[];
  box: CodedBox;
  isCurrentPayActive?: boolean;
}

export interface CompanyEntry {
  id: number;
  name: string;
  cif?: string;
  fiscalDay?: number;
  fiscalMonth?: number;
  boxes: BoxEntry[];
}

/** How the page shows money: minor units as currency text, and as whole units. */
export interface MoneyView {
  format(minor: number): string;
  whole(minor: number): number;
}

export function withCodes(box: SavingsBox): CodedBox {
  const coded: CodedBox = { ...box };
  for (const code of PAY_ORDER) coded[code] = !!box[PAY_FLAGS[code]];
  return coded;
}

/** One item per activated method, in the fixed order, telling whether the box accepts it. */
export function getPayMethods(
  box: CodedBox,
  settings: readonly PaymentConfig[],
): { code: PayCode; active: boolean }[] {
  return PAY_ORDER.filter((code) =>
    settings.some((entry) => entry.code === code && entry.allow),
  ).map((code) => ({ code, active: !!box[code] }));
}

export function parseBox(
  box: CodedBox,
  profileId: number,
  companyName: string | undefined,
  settings: readonly PaymentConfig[],
  money: MoneyView,
): BoxEntry {
  const balance = Number(box.balance ?? 0) || 0;
  return {
    id: box.id,
    name: box.name,
    description: box.description,
    active: box.active !== false,
    countCash: !!box.countCash,
    profileId,
    companyName,
    accountNumber: box.IBAN,
    balance,
    savings: money.format(balance),
    hasBalance: balance !== 0,
    cash: balance === 0 ? null : money.whole(balance),
    paymentMethods: getPayMethods(box, settings),
    box,
  };
}

/** By `order` as numbers; equal orders stand newest first. */
export function sortBoxes(boxes: readonly BoxEntry[]): BoxEntry[] {
  const created = (entry: BoxEntry) => Date.parse(String(entry.box.createdAt ?? '')) || 0;
  return [...boxes].sort(
    (a, b) => (Number(a.box.order) || 0) - (Number(b.box.order) || 0) || created(b) - created(a),
  );
}

export function companyOf(profile: BillingProfile): CompanyEntry {
  return {
    id: profile.id,
    name: profile.firstName ?? '',
    cif: profile.userCif?.[0]?.cif || undefined,
    fiscalDay: profile.facturationProfile?.fiscalDay,
    fiscalMonth: profile.facturationProfile?.fiscalMonth,
    boxes: [],
  };
}

/** The companies in the held order, each with its boxes; a box of no listed company is left out. */
export function buildCompanies(
  profiles: readonly BillingProfile[],
  boxes: readonly CodedBox[],
  settings: readonly PaymentConfig[],
  money: MoneyView,
): CompanyEntry[] {
  const companies = profiles.map(companyOf);
  for (const box of boxes) {
    const company = companies.find((entry) => String(entry.id) === String(box.facturactionProfile));
    if (company) company.boxes.push(parseBox(box, company.id, company.name, settings, money));
  }
  return companies.map((company) => ({ ...company, boxes: sortBoxes(company.boxes) }));
}

const missing = (value: unknown) => value === null || value === undefined || value === '';

/**
 * An activated method that cannot take payments yet. A secret the settings
 * show masked counts as stored.
 */
export function isPayError(entry: PaymentConfig | undefined, boxes: readonly CodedBox[]): boolean {
  if (!entry?.allow) return false;
  switch (entry.code) {
    case 'STR':
      return entry.accountConfig
        ? entry['isDisable'] === true
        : missing(entry['publicKey']) || missing(entry['stripeSecretKey']);
    case 'RDS':
      return missing(entry['merchantCode']);
    case 'MCP':
      return missing(entry['publicKey']);
    case 'DOM':
      return boxes.some((box) => box.allowDom && missing(box.domDocument));
    default:
      return false;
  }
}
