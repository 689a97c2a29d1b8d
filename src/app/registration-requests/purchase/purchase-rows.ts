// Long: the purchase step's row building (taxes, sections, recurrences, proposed movements) kept
// together for its unit tests; its cells and screen live beside it.
import { writeMonthlyRule } from '@core/services/dates/recurrence-rule';
import type { PaymentConfig, PaymentConfigMap } from '@communications/accounting/payment-config';
import {
  EXACT_SCALE,
  occurrences,
  payerCommission,
  roundExact,
  scaledPercent,
} from '@app/registration-forms';

type Id = number | string;
type Rec = Record<string, unknown>;

/**
 * percent may be a number or a string, so readers convert it: Number() for labels and stored
 * values, scaledPercent() for amounts.
 */
export interface ClubTax {
  id: Id;
  title: string;
  percent: number | string;
}

export interface ClubSection {
  id: Id;
  name?: string;
  [key: string]: unknown;
}

/**
 * Without an rrule the row counts as a single payment, whatever initDate holds.
 */
export interface RowRecurrence {
  initDate?: string | null;
  rrule?: string | null;
}

/** One proposed accounting movement of the validation. */
export interface ProposedTransaction {
  /**
   * Registration position and running number, such as 0_2. A grouped row reuses the id of its
   * first member, so the id alone does not tell the two views apart; check grouped as well.
   */
  id: string;
  concept: string;
  description?: string | null;
  /**
   * Price of one payment before tax, in minor units; priced derives commission, amount and total
   * from it.
   */
  price: number;
  taxId: Id | null;
  taxName: string;
  taxPercentage: number;
  taxes: string;
  /**
   * One payment as charged: price with tax plus commission.
   */
  amount: number;
  commission: number;
  method: string;
  paymentMethods: PaymentConfig[];
  recurrence?: RowRecurrence | null;
  recurrent: boolean;
  type: string;
  dues?: number | null;
  /**
   * amount times dues for a recurrent row, amount alone for a punctual one.
   */
  total: number;
  date?: string | null;
  section?: string | null;
  sectionId?: Id | null;
  sections: ClubSection[];
  team?: string | null;
  teamId?: Id | null;
  category?: string | null;
  categoryId?: Id | null;
  seasonId?: Id | null;
  savingId?: Id | null;
  taxesArr: ClubTax[];
  /**
   * Keeps the row in its table but out of totalOf and recordsToCreate.
   */
  dontCreate: boolean;
  /**
   * Set by groupRows; tells replaceRow and the editor which of the two lists the row belongs to.
   */
  grouped?: boolean;
  inscriptionTitle?: string;
  inscriptions?: { purchaseId: Id | null; title: string }[];
  purchaseId?: Id | null;
  associatedTransactions?: ProposedTransaction[];
}

/** The movements proposed for one registration of the request. */
export interface InscriptionTransactions {
  title: string;
  seasonId: Id | null;
  purchaseId: Id | null;
  savingId: Id | null;
  /**
   * Index in the list of registrations, not in the blocks array. Registrations without a usable
   * purchase give no block, so the two can differ.
   */
  position: number;
  sections: ClubSection[];
  paymentMethods: PaymentConfig[];
  transactions: ProposedTransaction[];
}

/** What goes out with the validation for each movement to create. */
export interface TransactionToCreate {
  concept: string;
  description?: string;
  date: string;
  paymentMethod: string;
  recurrence?: string;
  savingId: Id | null;
  seasonId: Id | null;
  purchaseId: Id | null;
  teamId?: Id;
  categoryId?: Id;
  sectionId: Id | null;
  taxName: string;
  taxValue: number;
  /**
   * One payment with tax, without the card fee and not multiplied by the dues.
   */
  value: number;
}

export interface PurchaseSelection {
  productId?: Id;
  /**
   * paymentMethod runs parallel to the data lines of the chosen price: entry k is the method of
   * line k.
   */
  prices?: { priceId: Id; paymentMethod: string[] }[];
}

/** Texts the rows need, already translated. */
export interface RowTexts {
  recurrent: string;
  punctual: string;
}

/**
 * Ids come as numbers or strings, so 7 and '7' match. A null or undefined first argument matches
 * nothing, not even another null.
 */
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** Price with tax, minor units: price × (100 + tax) / 100, halves up. */
export function withTax(price: number, percent: unknown): number {
  // A percent with no scaled value counts as 0. The extra factor of hundred below brings the
  // product to the scale roundExact expects, and bigints keep it exact until that single rounding:
  // 1000 at 21% is 1000 × 121 / 100 = 1210.
  const p = scaledPercent(percent) ?? 0n;
  const hundred = scaledPercent(100) as bigint;
  // BigInt throws on fractions and on NaN, so the price is rounded first and must be a finite
  // number.
  return roundExact(BigInt(Math.round(price)) * (hundred + p) * hundred);
}

/** The card fee the payer bears on an amount (floor of amount × % + fixed), or 0. */
export function cardFee(amount: number, method: string, config: PaymentConfigMap | null): number {
  if (method !== 'STR') return 0;
  const terms = payerCommission(config);
  if (!terms) return 0;
  const hundred = scaledPercent(100) as bigint;
  // The amount passed in already includes tax. Bigint division drops the fraction, which is the
  // floor for amounts from zero up: 1210 at 1.5% plus 25 fixed gives 18.15, cut to 18, plus 25 =
  // 43.
  const exact = BigInt(Math.round(amount)) * terms.percent * hundred;
  return Number(exact / EXACT_SCALE + terms.fixed);
}

export function taxLabel(tax: { title: string; percent: number | string }): string {
  return `${tax.title} (${Number(tax.percent)}%)`;
}

/** Dues of a recurrence rule; a rule that cannot be read counts as one payment. */
export function duesOf(recurrence: RowRecurrence | null | undefined): number {
  if (!recurrence?.rrule) return 1;
  try {
    // A throw here would otherwise stop the building of the whole table, so the catch below
    // settles for one payment.
    return occurrences(recurrence.rrule, recurrence.initDate ?? null);
  } catch {
    return 1;
  }
}

/** Recomputes tax, fee, dues and total of a row from its price, tax, method and recurrence. */
export function priced(
  row: ProposedTransaction,
  tax: ClubTax | undefined,
  config: PaymentConfigMap | null,
  texts: RowTexts,
): ProposedTransaction {
  // The row passed in stays untouched; callers put the returned copy in its place.
  const next = { ...row };
  // Without a tax the row keeps the tax fields it has. buildRows relies on this, as it fills them
  // in before calling.
  if (tax) {
    next.taxId = tax.id;
    next.taxName = tax.title;
    next.taxPercentage = Number(tax.percent);
    next.taxes = taxLabel(tax);
  }
  next.price = Math.round(next.price);
  // The steps build on each other: the fee is taken on the price with tax, amount needs the fee,
  // and total needs both amount and dues.
  const base = withTax(next.price, next.taxPercentage);
  next.commission = cardFee(base, next.method, config);
  next.amount = base + next.commission;
  next.recurrent = !!next.recurrence?.rrule;
  next.type = next.recurrent ? texts.recurrent : texts.punctual;
  next.dues = next.recurrent ? duesOf(next.recurrence) : null;
  // With base 1210 and fee 43 the amount is 1253; three dues make a total of 3759. A punctual row
  // is counted once.
  next.total = next.recurrent ? next.amount * (next.dues ?? 1) : next.amount;
  // Only recurrent rows carry a date of their own; a null date lets toCreate use the current day.
  next.date = next.recurrent ? (next.recurrence?.initDate ?? null) : null;
  // Set afresh on each pricing, so a dropped row that is edited to a price other than 0 is created
  // again.
  next.dontCreate = next.price === 0;
  return next;
}

interface ProductGroup {
  name?: string;
  productGroupSub?: {
    name?: { title?: string } | null | string;
    productGroupSubPrice?: {
      id: Id;
      name?: string;
      data?: {
        name?: string;
        value: number;
        tax?: Id | null;
        recurrence?: RowRecurrence | null;
        recurrent?: boolean;
      }[];
    }[];
  }[];
}

export interface BlockProduct {
  id: Id;
  savingId?: Id | null;
  productGroup?: ProductGroup[];
}

function subTitle(name: unknown): string {
  // Only an object with a title gives text; a plain string, '{}' included, gives an empty title.
  if (!name || name === '{}') return '';
  if (typeof name === 'object') return String((name as { title?: string }).title ?? '');
  return '';
}

/** The rows of one registration's purchase: one per payment row of each chosen price. */
export function buildRows(
  product: BlockProduct,
  selection: PurchaseSelection,
  position: number,
  context: {
    taxes: ClubTax[];
    sections: ClubSection[];
    config: PaymentConfigMap | null;
    seasonId: Id | null;
    texts: RowTexts;
  },
): ProposedTransaction[] {
  const rows: ProposedTransaction[] = [];
  // Runs on across all chosen prices, so ids stay unique within the registration; the position
  // prefix keeps them unique between registrations.
  let n = 0;
  for (const chosen of selection.prices ?? []) {
    for (const group of product.productGroup ?? []) {
      // A price is looked up by id through the groups and their subs; a group that lacks it is
      // passed over.
      const sub = group.productGroupSub?.find((entry) =>
        entry.productGroupSubPrice?.some((price) => same(price.id, chosen.priceId)),
      );
      if (!sub) continue;
      const price = sub.productGroupSubPrice?.find((entry) => same(entry.id, chosen.priceId));
      (price?.data ?? []).forEach((line, k) => {
        // Empty parts are left out, except the first: 'Season', '', 'Adult', 'Deposit' gives
        // 'Season - Adult - Deposit', while an empty group name still leaves a leading ' - '.
        const concept = [group.name ?? '', subTitle(sub.name), price?.name ?? '', line.name ?? '']
          .filter((part, at) => at === 0 || !!part)
          .join(' - ');
        // A line with no tax, or with a tax the club list lacks, gets no tax id and 0 percent.
        const tax = context.taxes.find((entry) => same(entry.id, line.tax));
        // The section is filled in only when there is no choice to make. With several, the row
        // starts without one and the user has to pick.
        const one = context.sections.length === 1 ? context.sections[0] : null;
        const row: ProposedTransaction = {
          id: `${position}_${n}`,
          concept,
          description: null,
          price: Number(line.value) || 0,
          taxId: tax?.id ?? null,
          taxName: tax?.title ?? '',
          taxPercentage: Number(tax?.percent ?? 0),
          taxes: tax ? taxLabel(tax) : '',
          amount: 0,
          commission: 0,
          method: String(chosen.paymentMethod?.[k] ?? ''),
          paymentMethods: [],
          recurrence: line.recurrence?.rrule ? line.recurrence : null,
          recurrent: false,
          type: '',
          total: 0,
          section: one ? String(one.name ?? '') : null,
          sectionId: one ? one.id : null,
          sections: context.sections,
          seasonId: context.seasonId,
          savingId: product.savingId ?? null,
          taxesArr: context.taxes,
          dontCreate: false,
        };
        // No tax is passed because the row already carries its own; the call fills amount,
        // commission, type, dues, total and dontCreate. A value that is not a number became 0
        // above, so that row is marked not to be created.
        rows.push(priced(row, undefined, context.config, context.texts));
        n++;
      });
      // The first group that holds the price wins, so one chosen price never gives its rows twice.
      break;
    }
  }
  return rows;
}

/** Methods a block offers: allowed in the settings and not refused by its savings box. */
export function blockMethods(
  config: PaymentConfigMap | null,
  saving: Rec | undefined,
): PaymentConfig[] {
  // Maps a payment code to the name of the flag on the savings box that permits it.
  const flags: Record<string, string> = {
    STR: 'allowStripe',
    RDS: 'allowRedsys',
    MPG: 'allowMercadoPago',
    TRA: 'allowTransfer',
    DOM: 'allowDom',
    CAS: 'allowCash',
    GBT: 'allowGlobaTalent',
  };
  return Object.values(config ?? {}).filter((entry) => {
    if (!entry.allow) return false;
    const flag = flags[entry.code];
    // The box can only take methods away. A missing box, a code without a flag, or a flag left
    // null or undefined keeps the method; another value than true removes it.
    const value = flag && saving ? saving[flag] : undefined;
    return value === undefined || value === null || value === true;
  });
}

/**
 * type follows from recurrent in priced, so while the two texts differ a group holds one kind of
 * row only. groupRows depends on that when it looks at the first member alone.
 */
const groupKey = (row: ProposedTransaction) =>
  [row.savingId, row.method, row.taxId, row.type].map((part) => String(part)).join(':');

/** The grouped view: punctual rows alike become one, recurrent rows stay one each. */
export function groupRows(
  blocks: readonly InscriptionTransactions[],
  sections: ClubSection[],
): ProposedTransaction[] {
  // One shared list of registrations for all grouped rows, from which the user picks the purchase
  // that the movement belongs to.
  const inscriptions = blocks.map((block) => ({
    purchaseId: block.purchaseId,
    title: block.title,
  }));
  // Deep copies, so later changes to grouped rows never reach the block rows. purchaseId starts as
  // null because a group can span registrations, and send refuses rows to create until one is
  // chosen.
  const copies = blocks.flatMap((block) =>
    block.transactions.map((row): ProposedTransaction => ({
      ...structuredClone(row),
      grouped: true,
      inscriptions,
      inscriptionTitle: block.title,
      purchaseId: null,
    })),
  );
  // A Map keeps insertion order, so groups appear in the order of their first row.
  const groups = new Map<string, ProposedTransaction[]>();
  for (const copy of copies) {
    const key = groupKey(copy);
    groups.set(key, [...(groups.get(key) ?? []), copy]);
  }
  const result: ProposedTransaction[] = [];
  for (const members of groups.values()) {
    // Recurrent rows can differ in start and rule, which a single merged row could not hold.
    if (members[0].recurrent)
      members.forEach((member) => result.push(groupedRow([member], sections)));
    else result.push(groupedRow(members, sections));
  }
  return result;
}

function groupedRow(members: ProposedTransaction[], sections: ClubSection[]): ProposedTransaction {
  // Adds up one money field over the members, counting a value that is not a number as 0.
  const sum = (field: 'total' | 'price' | 'amount' | 'commission') =>
    members.reduce((total, member) => total + (Number(member[field]) || 0), 0);
  const only = sections.length === 1 ? sections[0] : null;
  // Id, method, tax, type and savings box come from the first member; groupKey made all but the id
  // equal. Amounts are summed, so 1210 and 605 show as 1815, and a group whose total is not above
  // 0 is not created.
  return {
    ...members[0],
    total: sum('total'),
    price: sum('price'),
    amount: sum('amount'),
    commission: sum('commission'),
    dontCreate: sum('total') <= 0,
    concept: members[0].inscriptionTitle ?? '',
    description: ' ' + members.map((member) => member.concept).join(', '),
    section: only ? String(only.name ?? '') : null,
    sectionId: only ? only.id : null,
    sections,
    associatedTransactions: members,
  };
}

/** Sum of the totals of the rows to create, minor units. */
export function totalOf(rows: readonly ProposedTransaction[]): number {
  return rows.filter((row) => !row.dontCreate).reduce((sum, row) => sum + row.total, 0);
}

/** One record to create from a row; a block row takes its block's box, season and purchase. */
export function toCreate(
  row: ProposedTransaction,
  today: string,
  block?: InscriptionTransactions,
): TransactionToCreate {
  // A block passed in decides box, season and purchase, even when its values are null. The fee is
  // taken off again for value: amount 1253 less commission 43 sends 1210.
  const record: TransactionToCreate = {
    concept: row.concept,
    date: row.date || today,
    paymentMethod: row.method,
    savingId: block ? block.savingId : (row.savingId ?? null),
    seasonId: block ? block.seasonId : (row.seasonId ?? null),
    purchaseId: block ? block.purchaseId : (row.purchaseId ?? null),
    sectionId: row.sectionId ?? null,
    taxName: row.taxName,
    taxValue: row.taxPercentage,
    value: row.amount - row.commission,
  };
  if (row.description) record.description = row.description;
  // Only the rule text is sent; the start of the series travels in date.
  if (row.recurrence?.rrule) record.recurrence = row.recurrence.rrule;
  // Team and category are left out of the record when empty, while 0 would still count as an id.
  if (row.teamId !== null && row.teamId !== undefined && row.teamId !== '')
    record.teamId = row.teamId;
  if (row.categoryId !== null && row.categoryId !== undefined && row.categoryId !== '')
    record.categoryId = row.categoryId;
  return record;
}

/** The records of the view shown: grouped rows alone, or block rows with their blocks. */
export function recordsToCreate(
  grouped: boolean,
  blocks: readonly InscriptionTransactions[],
  groupedRows: readonly ProposedTransaction[],
  today: string,
): TransactionToCreate[] {
  // Grouped rows go without a block, so the purchase chosen on the row itself is the one sent.
  if (grouped)
    return groupedRows.filter((row) => !row.dontCreate).map((row) => toCreate(row, today));
  return blocks.flatMap((block) =>
    block.transactions.filter((row) => !row.dontCreate).map((row) => toCreate(row, today, block)),
  );
}

/** Puts an edited row in place of the row with its id; false when none has it. */
export function replaceRow(
  edited: ProposedTransaction,
  blocks: InscriptionTransactions[],
  groupedRows: ProposedTransaction[],
): { blocks: InscriptionTransactions[]; groupedRows: ProposedTransaction[]; found: boolean } {
  // A grouped row and its first member share an id, so the flag has to choose the list before any
  // id is compared.
  if (edited.grouped) {
    const at = groupedRows.findIndex((row) => row.id === edited.id);
    if (at < 0) return { blocks, groupedRows, found: false };
    const next = [...groupedRows];
    next[at] = edited;
    return { blocks, groupedRows: next, found: true };
  }
  let found = false;
  // New arrays and a new block object are made only along the changed path, which lets signals
  // notice the change. Blocks without the row stay the same object.
  const next = blocks.map((block) => {
    const at = block.transactions.findIndex((row) => row.id === edited.id);
    if (at < 0) return block;
    found = true;
    const transactions = [...block.transactions];
    transactions[at] = edited;
    return { ...block, transactions };
  });
  return { blocks: next, groupedRows, found };
}

/** A dropped row: nothing to pay, nothing to create. */
export function dropped(row: ProposedTransaction): ProposedTransaction {
  return { ...row, price: 0, amount: 0, total: 0, dontCreate: true };
}

/** Blocks whose rows to create lack a section. */
export function blocksWithoutSection(blocks: readonly InscriptionTransactions[]): number[] {
  // Gives indexes into the array passed in, not the position field; callers must apply them to the
  // same order of blocks. A dropped row needs no section.
  return blocks
    .map((block, at) =>
      block.transactions.some(
        (row) =>
          !row.dontCreate &&
          (row.sectionId === null || row.sectionId === undefined || row.sectionId === ''),
      )
        ? at
        : -1,
    )
    .filter((at) => at >= 0);
}

export interface ScheduleChoice {
  /** Pay day of the month, 1 to 28. */
  dayPay: number;
  /** Months between payments. */
  times: number;
  /** The start month, "YYYY-MM" or any date inside it. */
  start: string;
  /**
   * With 'date' the end date bounds the rule; with 'times', or when no readable date is given,
   * endTimes does.
   */
  endType: 'date' | 'times';
  endDate?: string | null;
  endTimes?: number | null;
}

/** A monthly rule at 12:00 UTC on the pay day of the start month, bounded by count or end date. */
export function monthlyRecurrence(choice: ScheduleChoice): { initDate: string; rrule: string } {
  const month = String(choice.start).slice(0, 7);
  // Clamped to 1 to 28 so that the day exists in February too: 31 becomes '28', 5 becomes '05',
  // and 0 or NaN becomes '01'.
  const day = String(Math.min(28, Math.max(1, Math.trunc(choice.dayPay) || 1))).padStart(2, '0');
  const initDate = `${month}-${day}`;
  // At noon UTC the calendar day is the same from UTC-12 to UTC+11, so the pay day does not slip
  // by one when shown in local time.
  const noon = (date: string) => new Date(`${date}T12:00:00Z`);
  const until =
    choice.endType === 'date' && choice.endDate ? noon(String(choice.endDate).slice(0, 10)) : null;
  // Exactly one bound is passed, so the rule cannot run without end. Interval and count are at
  // least 1: endTimes null turns into 0 and then into 1.
  const rrule = writeMonthlyRule({
    start: noon(initDate),
    interval: Math.max(1, Math.trunc(choice.times) || 1),
    ...(until && !Number.isNaN(until.getTime())
      ? { until }
      : { count: Math.max(1, Math.trunc(Number(choice.endTimes)) || 1) }),
  });
  return { initDate, rrule };
}

/** The purchase blocks of the registrations: one a registration with a chosen product, card only where every block takes it. */
export function purchaseBlocks(parts: {
  inscriptions: Rec[];
  productIds: (Id | null)[];
  selections: PurchaseSelection[];
  products: (BlockProduct | null)[];
  savings: Rec[];
  sections: ClubSection[];
  config: PaymentConfigMap | null;
  taxes: ClubTax[];
  texts: RowTexts;
}): InscriptionTransactions[] {
  const { selections, products, savings } = parts;
  const blocks: InscriptionTransactions[] = [];
  parts.inscriptions.forEach((inscription, position) => {
    // productIds runs parallel to inscriptions, so both must keep the same order and length.
    const productId = parts.productIds[position];
    if (productId === null || productId === undefined) return;
    // Matched by product, not by position: two registrations with the same product both use the
    // first selection found for it.
    const selection = selections.find((entry) => String(entry?.productId) === String(productId));
    // A registration without chosen prices, or whose product was not loaded, gives no block at
    // all.
    if (!selection || !selection.prices?.length) return;
    const product = products.find((entry) => entry && String(entry.id) === String(productId));
    if (!product) return;
    const ids = ((inscription['sections'] ?? []) as Id[]).map(String);
    const matching = parts.sections.filter((section) => ids.includes(String(section.id)));
    // When none of the registration's sections is known to the club, all club sections are offered
    // instead of none.
    const sections = matching.length ? matching : parts.sections;
    // Without a matching box, saving is undefined and blockMethods goes by the settings alone.
    const saving = savings.find((entry) => String(entry['id']) === String(product.savingId));
    const methods = blockMethods(parts.config, saving);
    const transactions = buildRows(product, selection, position, {
      taxes: parts.taxes,
      sections,
      config: parts.config,
      seasonId: (inscription['seasonId'] as Id | undefined) ?? null,
      texts: parts.texts,
    });
    blocks.push({
      title: String(inscription['title'] ?? ''),
      seasonId: (inscription['seasonId'] as Id | undefined) ?? null,
      purchaseId: (inscription['purchaseId'] as Id | undefined) ?? null,
      savingId: product.savingId ?? null,
      position,
      sections,
      paymentMethods: methods,
      transactions,
    });
  });
  // One look over all blocks: STR stays on offer if at least one built row already uses it;
  // otherwise it is taken out of every block's methods.
  const card = blocks.some((block) => block.transactions.some((row) => row.method === 'STR'));
  for (const block of blocks) {
    if (!card) block.paymentMethods = block.paymentMethods.filter((entry) => entry.code !== 'STR');
    // Done after the filter above, so rows get the final list. buildRows left theirs empty, and
    // the editor of a grouped row reads its methods from the row.
    block.transactions = block.transactions.map((row) => ({
      ...row,
      paymentMethods: block.paymentMethods,
    }));
  }
  return blocks;
}
