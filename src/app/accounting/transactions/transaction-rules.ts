// Long: the movements' pure rules (amounts, methods, roles, rows) kept together for their unit
// tests; the screens live beside it.
import { decimalTextToMinorUnits } from '@globals/globals.variable.money';
import type { PayAccountConfig } from '@communications/accounting/payment-config';
import type { Transaction } from '../accounting.model';

/** A movement row of the server table: the movement with its joined names. */
export type TransactionRow = Transaction & Record<string, unknown>;

/** The payers of the rows to notify; a movement without one has nobody to notify. */
export function payerIds(rows: readonly TransactionRow[]): (string | number)[] {
  return rows.flatMap((row) => {
    const payer = row['payUser_id'];
    return typeof payer === 'string' || typeof payer === 'number' ? [payer] : [];
  });
}

/** Larger than any stored amount: bounds the ranges of the signed views. */
export const AMOUNT_BOUND = 1_000_000_000_000;

/** The methods that need a member, offered for incomes only. */
export const MEMBER_METHODS = ['STR', 'DOM', 'RDS', 'GBT', 'MCP'] as const;
/** Method choices of the editor, in their order. */
export const EDITOR_METHODS = ['STR', 'DOM', 'TRA', 'CAS', 'RDS', 'GBT', 'MCP'] as const;
/** The roles that act on movements. */
export const LEDGER_ROLES = ['SDM', 'ADM', 'ACC'];

const CARD = ['STR', 'RDS'];
const SETTLED = ['PAID', 'VOIDED', 'RETURNED'];
const inRemittance = (row: TransactionRow) => {
  const sepa: unknown = row.sepaId;
  return sepa !== undefined && sepa !== null && sepa !== '';
};
const method = (row: TransactionRow) => String(row.paymentMethod ?? '');
const state = (row: TransactionRow) => String(row.paymentStatus ?? '');

/**
 * Whether a typed amount is a number above zero with at most `decimals`
 * digits after the point (a whole number without decimals). The sign comes
 * from the type choice, never from the text.
 */
export function isPositiveAmount(text: unknown, decimals: number): boolean {
  const value = String(text ?? '').trim();
  const digits = decimals > 0 ? new RegExp(`^-?\\d+([.,]\\d{1,${decimals}})?$`) : /^-?\d+$/;
  if (!digits.test(value)) return false;
  if (!/^\+?\d*\.?\d+(e[+-]?\d+)?$/i.test(value.replace(',', '.'))) return false;
  return decimalTextToMinorUnits(value.replace(',', '.'), decimals) > 0;
}

/**
 * Why a typed refund is refused, or null: read with either decimal mark, it may not pass what
 * is left to refund (`max`) nor go below zero (`min`).
 */
export function refundRefusal(text: unknown, rest: number, decimals: number): 'max' | 'min' | null {
  if (text === null || text === undefined || String(text).trim() === '') return null;
  const minor = amountToMinor(String(text).trim(), decimals);
  if (Number.isNaN(minor)) return null;
  if (minor > rest) return 'max';
  return minor < 0 ? 'min' : null;
}

/** A typed amount as unsigned minor units, read from its decimal text. */
export function amountToMinor(text: unknown, decimals: number): number {
  return decimalTextToMinorUnits(String(text ?? '').replace(',', '.'), decimals);
}

/** Minor units whole to a decimal number for a form field (12.5 for 1250). */
export function minorToAmount(value: number, decimals: number): number {
  return Math.abs(value) / 10 ** decimals;
}

/** A percentage as an integer of ten-thousandths (1.4 gives 14000), read from its digits. */
function percentScaled(percent: unknown): number {
  return decimalTextToMinorUnits(String(percent ?? 0), 4);
}

/**
 * Card commission on an amount, all in minor units: round(a·p/100) + f,
 * computed on integers with one rounding (halves up).
 */
export function cardCommission(amount: number, percent: unknown, fixed: unknown): number {
  const numerator = BigInt(Math.round(amount)) * BigInt(percentScaled(percent));
  const denominator = 1_000_000n;
  const rounded = (2n * numerator + denominator) / (2n * denominator);
  return Number(rounded) + (Math.round(Number(fixed ?? 0)) || 0);
}

/** The commission the editor shows: the shop's rates for a shop movement, else the general ones. */
export function editorCommission(
  amount: number,
  account: PayAccountConfig | null | undefined,
  isStore: boolean,
): number {
  if (!account) return 0;
  return isStore
    ? cardCommission(amount, account.shopCommission, account.shopFixCommission)
    : cardCommission(amount, account.generalCommission, account.generalFixCommission);
}

/** What a payment method does to the editor's people, status and boxes. */
export interface MethodRule {
  rawForm: boolean | null;
  needsMember: boolean;
  /** Status becomes PENDING from these (locked); null: editable. */
  lockStatusFrom: string[] | null;
  box: (box: { IBAN?: string; [flag: string]: unknown }) => boolean;
  clearsDisallowedBox: boolean;
}

const anyBox = () => true;
const withIban = (box: { IBAN?: string }) => !!String(box.IBAN ?? '').trim();

/** The payment method rules of the editor, by code. */
export function methodRule(code: string | null | undefined): MethodRule {
  const card = (flag: string): MethodRule => ({
    rawForm: true,
    needsMember: true,
    lockStatusFrom: ['PAID', 'NOTPAID', ''],
    box: (box) => box[flag] === true,
    clearsDisallowedBox: true,
  });
  switch (code) {
    case 'MCP':
      return card('allowMercadoPago');
    case 'STR':
      return card('allowStripe');
    case 'RDS':
      return card('allowRedsys');
    case 'GBT':
      return {
        rawForm: null,
        needsMember: true,
        lockStatusFrom: ['PAID', ''],
        box: (box) => box['allowGlobaTalent'] === true && withIban(box),
        clearsDisallowedBox: true,
      };
    case 'DOM':
      return {
        rawForm: false,
        needsMember: true,
        lockStatusFrom: null,
        box: (box) => box['allowDom'] === true && withIban(box),
        clearsDisallowedBox: false,
      };
    default:
      return {
        rawForm: false,
        needsMember: false,
        lockStatusFrom: null,
        box: anyBox,
        clearsDisallowedBox: false,
      };
  }
}

/** A bulk state change may not touch card-like rows nor remitted direct debits. */
export function skipsStatusChange(row: TransactionRow): boolean {
  return (
    ['RDS', 'STR', 'MCP', 'INT'].includes(method(row)) ||
    (method(row) === 'DOM' && inRemittance(row))
  );
}

/** A bulk removal keeps remitted rows and paid card-like rows. */
export function skipsRemoval(row: TransactionRow): boolean {
  return (
    inRemittance(row) ||
    (['STR', 'INT', 'MCP', 'RDS'].includes(method(row)) && state(row) === 'PAID')
  );
}

/** The rows a rule lets through, in their order, and the count of the others. */
export function splitRows(
  rows: readonly TransactionRow[],
  skips: (row: TransactionRow) => boolean,
): { kept: TransactionRow[]; failed: number } {
  const kept = rows.filter((row) => !skips(row));
  return { kept, failed: rows.length - kept.length };
}

/** Fields the bulk edit sets. */
export const EDIT_FIELDS = [
  'concept',
  'value',
  'savingId',
  'teamId',
  'categoryId',
  'userId',
  'payUserId',
  'description',
  'paymentStatus',
  'paymentMethod',
  'date',
  'paymentDate',
] as const;
export type EditField = (typeof EDIT_FIELDS)[number];

/** Whether a bulk field edit leaves a row out; `expense` only matters for `value`. */
export function skipsFieldEdit(row: TransactionRow, field: EditField, expense = false): boolean {
  const code = method(row);
  const status = state(row);
  const paidCard = CARD.includes(code) && status === 'PAID';
  switch (field) {
    case 'concept':
      return code === 'INT';
    case 'value':
      return (
        (row.transactionBreakdown?.length ?? 0) > 1 ||
        (['RDS', 'STR', 'INT'].includes(code) && SETTLED.includes(status)) ||
        (CARD.includes(code) && expense)
      );
    case 'savingId':
    case 'userId':
    case 'paymentMethod':
      return (
        (CARD.includes(code) && SETTLED.includes(status)) || (code === 'DOM' && inRemittance(row))
      );
    case 'date':
      return inRemittance(row) || code === 'INT' || paidCard;
    case 'payUserId':
      return !(Number(row.value) > 0) || inRemittance(row) || code === 'INT' || paidCard;
    case 'paymentStatus':
      return status === 'VOIDED' || code === 'STR' || (code === 'RDS' && status !== 'ERRORPAID');
    case 'paymentDate':
      return status !== 'PAID' || inRemittance(row) || ['STR', 'RDS', 'INT'].includes(code);
    default:
      return false;
  }
}

/** What the bulk edit dialog took from its form. */
export interface FieldEditInput {
  /** Text, picked day (ISO at 12:00 UTC), unsigned minor units, or the chosen option's id. */
  update?: unknown;
  expense?: boolean;
  seasonId?: unknown;
  sectionId?: unknown;
  teamId?: unknown;
}

/**
 * One update record per row, in the rows' order. `noon(date)` gives a row's
 * own date moved to 12:00 UTC of its calendar day.
 */
export function fieldEditRecords(
  rows: readonly TransactionRow[],
  field: EditField,
  input: FieldEditInput,
  noon: (date: unknown) => string | undefined,
): Partial<Transaction>[] {
  return rows.map((row) => {
    const record: Partial<Transaction> = {};
    if (field !== 'date') record.date = noon(row.date);
    if (field !== 'savingId') record.savingId = row.savingId;
    if (field !== 'paymentStatus') record.paymentStatus = row.paymentStatus;
    switch (field) {
      case 'value': {
        const value = signedValue(Number(input.update), !!input.expense);
        record.value = value;
        record.isUserCommission = row.isUserCommission;
        record.paymentMethod = row.paymentMethod;
        const lines = row.transactionBreakdown ?? [];
        // A row without lines gets no breakdown: the platform keeps its single line.
        if (lines.length) record.transactionBreakdown = [{ ...lines[0], value }, ...lines.slice(1)];
        break;
      }
      case 'teamId':
        record.seasonId = input.seasonId as number;
        record.sectionId = input.sectionId as number;
        record.teamId = (input.teamId ?? null) as number;
        break;
      default:
        (record as Record<string, unknown>)[field] = input.update;
    }
    return record;
  });
}

/** Unsigned minor units with the sign of the type. */
export function signedValue(minor: number, expense: boolean): number {
  const value = Math.abs(Math.round(minor));
  return expense && value !== 0 ? -value : value;
}

/** The bulk edit's result, as the table redraws its rows from it. */
export interface FieldEditResult {
  rows: TransactionRow[];
  failed: number;
  update?: unknown;
  season?: string;
  section?: string;
  team?: string | null;
}

/** The shown row after a bulk edit of `field`. */
export function editedRow(
  row: TransactionRow,
  field: EditField,
  result: FieldEditResult,
  stripe: PayAccountConfig | null | undefined,
): TransactionRow {
  const next: TransactionRow = { ...row };
  const option = (result.update ?? {}) as { id?: unknown; name?: string };
  switch (field) {
    case 'teamId':
      next['team_finalName'] = result.team ?? null;
      next['season_title'] = result.season;
      next['sportSection_name'] = result.section;
      break;
    case 'value': {
      const update = Number(result.update);
      next.value = update;
      next['baseValue'] = update;
      if (row.paymentMethod === 'STR' && row.isUserCommission === true && stripe) {
        // The table shows what the payer pays; the platform floors the commission here.
        next.value =
          update +
          Math.floor(
            (update * Number(stripe.generalCommission ?? 0)) / 100 +
              Math.trunc(Number(stripe.generalFixCommission ?? 0)),
          );
      }
      break;
    }
    case 'paymentMethod':
    case 'paymentStatus':
      next[field] = option.id as string;
      break;
    case 'categoryId':
      next['accountingCategory_name'] = option.name;
      break;
    case 'userId':
      next['user_firstName'] = option.name;
      break;
    case 'payUserId':
      next['payUser_firstName'] = option.name;
      break;
    case 'savingId':
      next['savings_name'] = option.name;
      break;
    default:
      (next as Record<string, unknown>)[field] = result.update;
  }
  return next;
}

export type TabSet =
  'navbarTransactions' | 'navbarTransactionsPositive' | 'navbarTransactionsNegative';

/** What a view type does to the table. */
export interface ViewType {
  range: { from: number; to: number } | null;
  keepsPaymentDate: boolean;
  /** Default filter of the (hidden) status column, or null: column unchanged. */
  status: string | null;
  colouring: boolean;
  tabSet: TabSet;
}

const STATUS_OF: Record<string, string> = { pending: 'PENDING', unpay: 'NOTPAID', paid: 'PAID' };

/** The settings change of one view type; anything unknown is the general view. */
export function viewType(type: string | null | undefined): ViewType {
  const [base, sign] = String(type ?? '').split('-');
  const status = STATUS_OF[base] ?? null;
  const signed = status ? sign : base;
  const positive = signed === 'positive';
  const negative = signed === 'negative';
  const known = status !== null || positive || negative;
  return {
    range: positive
      ? { from: 0, to: AMOUNT_BOUND }
      : negative
        ? { from: -AMOUNT_BOUND, to: 0 }
        : null,
    keepsPaymentDate: status === null || status === 'PAID',
    status: known ? status : null,
    colouring: !positive && !negative,
    tabSet: positive
      ? 'navbarTransactionsPositive'
      : negative
        ? 'navbarTransactionsNegative'
        : 'navbarTransactions',
  };
}

/** The page title key for an address. */
export function transactionsTitle(url: string): string {
  if (url.includes('positive')) return 'global.navigation.incomings';
  if (url.includes('negative')) return 'global.navbar.navtabs.accounting-negative';
  return 'global.navigation.transactions';
}

/** The filter dialog's entries as the server query's `{queries, ranges}`; bounds inclusive, empty open. */
export interface FilterEntries {
  valuemin?: number | string | null;
  valuemax?: number | string | null;
  datemin?: string | null;
  datemax?: string | null;
}

export function filterQuery(
  entries: FilterEntries,
  decimals: number,
  day: (value: string, end: boolean) => string,
): {
  queries: Record<string, unknown[]>;
  ranges: Record<string, { from?: unknown; to?: unknown }>;
} {
  const ranges: Record<string, { from?: unknown; to?: unknown }> = {};
  const present = (value: unknown) => value !== null && value !== undefined && value !== '';
  const value: { from?: unknown; to?: unknown } = {};
  if (present(entries.valuemin)) value.from = decimalTextToMinorUnits(entries.valuemin, decimals);
  if (present(entries.valuemax)) value.to = decimalTextToMinorUnits(entries.valuemax, decimals);
  if (Object.keys(value).length) ranges['value'] = value;
  const date: { from?: unknown; to?: unknown } = {};
  if (entries.datemin) date.from = day(entries.datemin, false);
  if (entries.datemax) date.to = day(entries.datemax, true);
  if (Object.keys(date).length) ranges['date'] = date;
  return { queries: {}, ranges };
}

/** Which range of the filter runs backwards (its minimum above its maximum), if any. */
export function reversedRange(entries: FilterEntries, decimals: number): 'value' | 'date' | null {
  const text = (value: unknown) =>
    value === null || value === undefined ? value : String(value).replace(',', '.');
  const { ranges } = filterQuery(
    { ...entries, valuemin: text(entries.valuemin), valuemax: text(entries.valuemax) },
    decimals,
    (day) => day,
  );
  // Minor units compare as numbers, "YYYY-MM-DD" days as texts.
  const backwards = (range?: { from?: unknown; to?: unknown }) =>
    range?.from !== undefined &&
    range.to !== undefined &&
    (range.from as never) > (range.to as never);
  if (backwards(ranges['value'])) return 'value';
  if (backwards(ranges['date'])) return 'date';
  return null;
}

/** Whether a row's detail may offer the breakdown edit. */
export function breakdownEditable(row: TransactionRow): boolean {
  const status = state(row);
  return (
    !inRemittance(row) &&
    !(CARD.includes(method(row)) && status === 'PAID') &&
    status !== 'REFUND' &&
    status !== 'REFUNDED'
  );
}

/** The entries of a related movement's menu, decided by the opened row. */
export function relatedEntries(row: TransactionRow): {
  edit: boolean;
  remove: boolean;
  pay: boolean;
  unpay: boolean;
  manageUnpay: boolean;
} {
  const status = state(row);
  const refund = status === 'REFUND' || status === 'REFUNDED';
  const card = method(row) === 'STR';
  return {
    edit: true,
    remove: !inRemittance(row) && !(CARD.includes(method(row)) && status === 'PAID') && !refund,
    pay: !card && status !== 'PAID' && !refund,
    unpay: !card && status !== 'NOTPAID' && !refund,
    manageUnpay: status !== 'PAID' && !refund,
  };
}

/** Locked fields of a loaded movement: in a remittance or already paid by card or by the platform. */
export function lockedOnLoad(movement: Transaction): boolean {
  return (
    inRemittance(movement as TransactionRow) ||
    (['STR', 'RDS', 'MCP', 'INT'].includes(String(movement.paymentMethod ?? '')) &&
      movement.paymentStatus === 'PAID')
  );
}

/** The `:kind` segment of the address as a view type. */
export const VIEW_KINDS = [
  'all',
  'positive',
  'negative',
  'pending',
  'pending-positive',
  'pending-negative',
  'unpay',
  'unpay-positive',
  'unpay-negative',
  'paid',
  'paid-positive',
  'paid-negative',
] as const;

/** A link from data opens only when http or https. */
export function safeWebLink(address: unknown): string | null {
  try {
    const url = new URL(String(address ?? ''));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
