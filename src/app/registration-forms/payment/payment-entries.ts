/*
 * Turns the product records of registrations into payment entries with preselected rows, then
 * answers questions about what was chosen. `buildEntries` makes the groups and leaves each
 * `selection` empty; `selectionOf` gives the ticked groups that belong there, and the later
 * helpers such as `handedOn` and `isButtonDisabled` read `selection` rather than `groups`, so it
 * must be filled before they are asked. Price options and method records are shared between groups
 * and selection, so a method chosen in one shows in the other. `publicFlow` turns on the stock,
 * birth-year and gender rules, while the presence of `earlier` turns on the restoring of a former
 * purchase.
 */
import { localDay } from '@core/services/dates/date-library.service';
import type { PaymentConfigMap } from '@communications/accounting/payment-config';
import type {
  EarlierPurchase,
  InscriptionProduct,
  InscriptionProductPrice,
  PaymentEntry,
  PaymentGroup,
  PaymentInscription,
  PaymentMethodChoice,
  PaymentPriceRow,
  PaymentRegistrant,
  PaymentSubProduct,
  PriceOption,
  ProductChoice,
  ProductSubRecord,
} from './payment.model';

type Id = number | string;
/**
 * Ids are compared as text, so 7 and '7' match. A missing id matches nothing, not even another
 * missing id, so two records without ids are not taken for the same one.
 */
const same = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The birth date and gender of the registrant that the product rules read. */
export interface RegistrantTraits {
  birthdate: unknown;
  gender: unknown;
}

/** Taken from the signed-in user when the registrant is them, else from the registrant record. */
export function registrantTraits(
  registrant: PaymentRegistrant | undefined,
  signedIn: PaymentRegistrant | null | undefined,
): RegistrantTraits {
  if (signedIn && registrant && same(registrant.id, signedIn.id)) {
    // `userData` may lack a field that the outer record has, hence the fallback for each field
    // below.
    const data = signedIn.userData ?? signedIn;
    return {
      birthdate: data.birthdate ?? signedIn.birthdate,
      gender: data.gender ?? signedIn.gender,
    };
  }
  // Without a registrant both traits are undefined, and the two rules below then admit.
  const data = registrant?.userData ?? registrant ?? {};
  return { birthdate: data.birthdate, gender: data.gender };
}

/**
 * 2010 and ' 2010 ' both give 2010. A full date such as '2010-05-01' or a fraction gives null,
 * which callers treat as no bound at that end.
 */
const year = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d{4}$/.test(value.trim())
      ? Number(value)
      : null;

/** The birth-year rule: both ends' days admitted; no birth date on record admits. */
export function birthYearAdmits(sub: ProductSubRecord, birthdate: unknown): boolean {
  const min = year(sub.minBirthdate);
  const max = year(sub.maxBirthdate);
  if (min === null && max === null) return true;
  const born = localDay(birthdate);
  if (!born) return true;
  // Only the year is compared: with bounds 2010 and 2012, a birth on 31 December 2012 is admitted
  // and one on 1 January 2013 is not. A null bound leaves its side open.
  const bornYear = born.year();
  if (min !== null && bornYear < min) return false;
  if (max !== null && bornYear > max) return false;
  return true;
}

/** The gender rule: exact comparison; no gender on record admits. */
export function genderAdmits(sub: ProductSubRecord, gender: unknown): boolean {
  if (sub.gender === null || sub.gender === undefined || sub.gender === '') return true;
  if (gender === null || gender === undefined || gender === '') return true;
  // No conversion is made, so values that differ in type or letter case do not match.
  return sub.gender === gender;
}

/** Out of stock and not sold without it. */
export function outOfStock(sub: ProductSubRecord): boolean {
  const stock = sub.stock;
  // A stock that is not a number means stock is not tracked and never blocks. Zero and negative
  // numbers block unless `sellWithoutStock` is exactly true.
  return typeof stock === 'number' && stock <= 0 && sub.sellWithoutStock !== true;
}

export type LabelKey = { key: string; params?: Record<string, unknown> };

/** The translation keys of a sub-product's birth-year and gender labels, in that order. */
export function ruleLabels(sub: ProductSubRecord): LabelKey[] {
  const out: LabelKey[] = [];
  const min = year(sub.minBirthdate);
  const max = year(sub.maxBirthdate);
  if (min !== null && max !== null) {
    // 2010 with 2010 gives "born_in" 2010. 2010 with 2012 gives "born_between", where
    // `before_year` carries the lower bound 2010 and `after_year` the upper bound 2012.
    out.push(
      min === max
        ? { key: 'module.registrations.born_in', params: { year: min } }
        : {
            key: 'module.registrations.born_between',
            params: { before_year: min, after_year: max },
          },
    );
  } else if (min !== null)
    out.push({ key: 'module.registrations.born_after', params: { year: min } });
  else if (max !== null)
    out.push({ key: 'module.registrations.born_before', params: { year: max } });
  // The gender value becomes part of the key, so a new value needs its own translation.
  if (sub.gender) out.push({ key: `module.registrations.gender_${sub.gender}` });
  return out;
}

/**
 * Whether `earlier` is present decides the validating mode, not what it returns: a null purchase
 * still counts as validating, with nothing to restore.
 */
export interface BuildContext {
  /** Neither validating nor acting for an owner: the stock, birth-year and gender rules apply. */
  publicFlow: boolean;
  /**
   * A function, so the traits are worked out only when a sub-product has a birth-year or gender
   * rule.
   */
  traits: () => RegistrantTraits;
  config: PaymentConfigMap | null | undefined;
  /** Validating: the earlier purchase of each registration. */
  earlier?: (inscription: PaymentInscription) => EarlierPurchase | null;
}

function methodChoices(codes: readonly string[] | undefined, config: BuildContext['config']) {
  // New records are made at each call, so selecting a code in one price option leaves the same
  // code in another option untouched.
  return (codes ?? []).map((code): PaymentMethodChoice => ({
    code,
    // An unknown code shows as itself.
    name: String(config?.[code]?.name ?? code),
    description: String(config?.[code]?.description ?? ''),
    selected: false,
    showInfo: true,
    locked: false,
  }));
}

function priceRows(
  rows: readonly InscriptionProductPrice[] | undefined,
  context: BuildContext,
  earlier: EarlierPurchase | null,
): PaymentPriceRow[] {
  const built = (rows ?? []).map((row): PaymentPriceRow => {
    // Null when nothing was bought before or this row was not part of it; the row's selection and
    // its methods both follow from this.
    const chosen = earlier?.productPrices?.find((price) => same(price.priceId, row.id)) ?? null;
    const priceOptions = (row.data ?? []).map((option, position): PriceOption => {
      const methods = methodChoices(option.paymentMethods, context.config);
      // Earlier methods are matched by position: ['DOM', 'TRA'] selects DOM in the first option
      // and TRA in the second. `handedOn` writes its codes in the same order, so options must not
      // be reordered or filtered here.
      const code = chosen?.paymentMethod?.[position];
      for (const method of methods) method.selected = code !== undefined && method.code === code;
      // A missing or non-numeric value becomes 0, whereas a missing tax stays null.
      return {
        name: String(option.name ?? ''),
        value: Number(option.value) || 0,
        tax: option.tax ?? null,
        recurrent: option.recurrent === true,
        recurrence: option.recurrence
          ? {
              initDate: option.recurrence.initDate ?? null,
              rrule: String(option.recurrence.rrule ?? ''),
            }
          : null,
        paymentMethods: methods,
      };
    });
    return {
      id: row.id,
      name: String(row.name ?? ''),
      description: String(row.description ?? ''),
      selected: context.earlier ? chosen !== null : false,
      defaultSelected: false,
      priceOptions,
    };
  });
  // Some row is always selected when there are any. While validating, a row picked this way is
  // marked `defaultSelected`, so that `keptRows` can tell it from one that was really bought.
  if (built.length && !built.some((row) => row.selected)) {
    built[0].selected = true;
    built[0].defaultSelected = !!context.earlier;
  }
  return built;
}

/**
 * True only when a selected row comes from the earlier purchase. If none was bought, the first row
 * is selected by default and this gives false, so the group stays unticked.
 */
const keptRows = (rows: readonly PaymentPriceRow[] | undefined) =>
  !!rows?.some((row) => row.selected) && !rows.some((row) => row.defaultSelected);

function refuses(sub: ProductSubRecord, context: BuildContext): boolean {
  if (!context.publicFlow) return false;
  // Stock is checked first because it needs no registrant data.
  if (outOfStock(sub)) return true;
  // This only tests that a bound is present. One that `year` cannot read still passes here, and
  // `birthYearAdmits` then treats it as open.
  const hasRules =
    [sub.minBirthdate, sub.maxBirthdate].some((end) => end !== null && end !== undefined) ||
    !!sub.gender;
  if (!hasRules) return false;
  const traits = context.traits();
  return !birthYearAdmits(sub, traits.birthdate) || !genderAdmits(sub, traits.gender);
}

/** One entry per product record, in order; a record without its registration gives null. */
export function buildEntries(
  products: readonly (InscriptionProduct | null | undefined)[],
  inscriptions: readonly PaymentInscription[],
  context: BuildContext,
): (PaymentEntry | null)[] {
  // Absent records keep their place as null, so an entry's index stays that of its product.
  return products.map((product) => {
    if (!product) return null;
    const inscription = inscriptions.find((entry) => same(entry.id, product.inscriptionId));
    if (!inscription) return null;
    const earlier = context.earlier ? context.earlier(inscription) : null;
    const groups = (product.productGroup ?? []).map((group): PaymentGroup => {
      const subs = group.productGroupSub ?? [];
      // One sub-product without a name needs no choice of its own, so its prices hang directly on
      // the group. A second sub-product or a name makes the group 'multiple'.
      const simple = subs.length === 1 && !subs[0].name;
      const required = group.mandatory === true;
      // `selected` here is a starting value; both returns below spread `base` first and then set
      // it again, so the order of the properties matters.
      const base = {
        name: String(group.name ?? ''),
        description: String(group.description ?? ''),
        required,
        selected: context.earlier ? false : required,
        dateText: '',
      };
      if (simple) {
        const prices = priceRows(subs[0].productGroupSubPrice, context, earlier);
        // A simple group carries the id of its sub-product, while a multiple group carries the id
        // of the group itself.
        return {
          ...base,
          id: subs[0].id,
          type: 'simple',
          blockOnSub: refuses(subs[0], context),
          prices,
          selected: context.earlier ? keptRows(prices) : base.selected,
        };
      }
      // This `products` holds the group's sub-products and hides the outer parameter of the same
      // name.
      const products = subs.map((sub): PaymentSubProduct => {
        const prices = priceRows(sub.productGroupSubPrice, context, earlier);
        return {
          id: sub.id,
          name: String(sub.name?.title ?? ''),
          stock: typeof sub.stock === 'number' ? sub.stock : null,
          selected: context.earlier ? keptRows(prices) : false,
          cannotPurchase: refuses(sub, context),
          dateText: '',
          prices,
        };
      });
      if (!context.earlier) {
        // The first sub-product that can be bought is preselected: with stocks 0 and 5 in the
        // public flow, the second one. If all are refused, none is selected.
        const first = products.find((sub) => !sub.cannotPurchase);
        if (first) first.selected = true;
      }
      // A multiple group is blocked only in the public flow and only when no sub-product can be
      // bought, which includes a group with no sub-products.
      return {
        ...base,
        id: group.id,
        type: 'multiple',
        blockOnSub: context.publicFlow && !products.some((sub) => !sub.cannotPurchase),
        products,
        selected: context.earlier ? products.some((sub) => sub.selected) : base.selected,
      };
    });
    return {
      title: String(inscription.title ?? inscription.inscription?.title ?? ''),
      savingId: product.savingId ?? null,
      productId: product.id,
      mandatory: product.mandatory === true,
      groups,
      selection: [],
      sepaExists: false,
    };
  });
}

/** The sub-product records of a product by group, for the rule labels. */
export function subRecords(product: InscriptionProduct | null | undefined): ProductSubRecord[][] {
  // The indexes follow those of `groups` in the entry, and of `products` inside a multiple group.
  return (product?.productGroup ?? []).map((group) => group.productGroupSub ?? []);
}

/** False when a required group is blocked for this registrant. */
export function canPurchase(entries: readonly (PaymentEntry | null)[]): boolean {
  // Absent entries and blocked optional groups do not stop the purchase.
  return !entries.some((entry) =>
    entry?.groups.some((group) => group.required && group.blockOnSub),
  );
}

/** A simple group is ticked in the public flow whenever it is required. */
export function isTicked(group: PaymentGroup, publicFlow: boolean): boolean {
  return group.selected || (publicFlow && group.required);
}

/** Copies of the selected groups; rows, options and method choices stay the same records. */
export function selectionOf(entry: PaymentEntry, publicFlow: boolean): PaymentGroup[] {
  // The group and sub-product copies are shallow and hold only selected rows. A row ticked later
  // is not seen in an earlier result, so this has to be called again, whereas a method chosen
  // later is seen.
  return entry.groups
    .filter((group) => isTicked(group, publicFlow))
    .map((group) =>
      group.type === 'simple'
        ? { ...group, prices: (group.prices ?? []).filter((row) => row.selected) }
        : {
            ...group,
            products: (group.products ?? [])
              .filter((sub) => sub.selected)
              .map((sub) => ({ ...sub, prices: sub.prices.filter((row) => row.selected) })),
          },
    );
}

/** The price rows a selected group keeps. */
export function keptPriceRows(group: PaymentGroup): PaymentPriceRow[] {
  // Nothing is filtered here: the rows are the selected ones only if the group came from
  // `selectionOf`.
  return group.type === 'simple'
    ? (group.prices ?? [])
    : (group.products ?? []).flatMap((sub) => sub.prices);
}

/** Every option of the selection, in order. */
export function selectionOptions(entries: readonly (PaymentEntry | null)[]): PriceOption[] {
  return entries.flatMap((entry) =>
    (entry?.selection ?? []).flatMap((group) =>
      keptPriceRows(group).flatMap((row) => row.priceOptions),
    ),
  );
}

/**
 * One entry: its selection empty (an absent entry counts as empty). Several:
 * some selection holds a sub-product that cannot be bought.
 */
export function hasWOStockSelection(entries: readonly (PaymentEntry | null)[]): boolean {
  if (entries.length === 1) return !entries[0] || entries[0].selection.length === 0;
  // Simple groups have no `products`, so they never match here. An empty list of entries gives
  // false.
  return entries.some((entry) =>
    entry?.selection.some((group) => group.products?.some((sub) => sub.cannotPurchase)),
  );
}

export interface ButtonState {
  step: number;
  dataLoaded: boolean;
  canPurchase: boolean;
  publicFlow: boolean;
  locked: boolean;
}

/** The main button's disabled rule. */
export function isButtonDisabled(
  entries: readonly (PaymentEntry | null)[],
  state: ButtonState,
): boolean {
  if (!state.dataLoaded || !state.canPurchase) return true;
  // In the first step of the public flow, each mandatory entry needs at least one selected group.
  if (
    state.step === 1 &&
    state.publicFlow &&
    entries.some((entry) => entry?.mandatory && entry.selection.length === 0)
  )
    return true;
  if (state.step === 2) {
    const chosen = entries.reduce((sum, entry) => sum + (entry?.selection.length ?? 0), 0);
    // A lock holds the button only when something is selected, since without a selection no
    // payment method is needed.
    if (state.locked && chosen > 0) return true;
  }
  return hasWOStockSelection(entries);
}

/** The handed-on list: one `ProductChoice` per entry, an empty record for an absent one. */
export function handedOn(entries: readonly (PaymentEntry | null)[]): ProductChoice[] {
  return entries.map((entry): ProductChoice => {
    // The empty record keeps the later choices at the index of their entries.
    if (!entry) return {};
    // `paymentMethod` has one code per option, with an empty string where none is chosen, so
    // positions hold: DOM, none, STR gives ['DOM', '', 'STR'].
    return {
      productId: entry.productId,
      prices: entry.selection.flatMap((group) =>
        keptPriceRows(group).map((row) => ({
          priceId: row.id,
          paymentMethod: row.priceOptions.map(
            (option) => option.paymentMethods.find((method) => method.selected)?.code ?? '',
          ),
        })),
      ),
    };
  });
}

/** Some option of the selection has no chosen method. */
export function hasPriceOptionWithinPaymentMethod(
  entries: readonly (PaymentEntry | null)[],
): boolean {
  // An option that offers no methods at all also counts as one without a chosen method.
  return selectionOptions(entries).some(
    (option) => !option.paymentMethods.some((method) => method.selected),
  );
}

/** The earlier purchase of a registration whose `purchaseId` names it. */
export function earlierPurchaseOf(
  purchases: readonly (EarlierPurchase | null | undefined)[] | null | undefined,
  inscription: PaymentInscription,
): EarlierPurchase | null {
  // A registration without a `purchaseId` finds nothing, because `same` never matches a missing
  // value.
  return (
    (purchases ?? []).find((purchase) => purchase && same(purchase.id, inscription.purchaseId)) ??
    null
  );
}

export type { Id };
