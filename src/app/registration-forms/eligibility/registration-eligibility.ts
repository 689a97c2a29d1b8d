/*
 * Decides whether a person may be registered for a set of chosen registrations, and words the
 * refusal. Product records are first turned into group checks by parseInscriptionProduct, and
 * private data into a predicate by privateAccessTest; the caller puts both into
 * ValidInscriptionData entries. checkUser then reads the person's traits once and walks the
 * entries in order, testing opening dates, product rules and private access. The group checks hold
 * no state that changes after construction, so one set can be asked about many people.
 */
import { localDay } from '@core/services/dates/date-library.service';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { canRegisterAt } from '../pick/registration-flow';
import type { Inscription } from '../inscription.model';

/** A translation lookup: key and parameters to the text. */
export type Translate = (key: string, params?: Record<string, unknown>) => Promise<string>;

/** A role entry as sessions and member records carry it; known supervised people may carry bare codes. */
export interface PersonRole {
  code?: string;
  clubId?: number | string | null;
  teamId?: number | string | null;
  teamRole?: { teamId?: number | string | null; [key: string]: unknown }[] | null;
  [key: string]: unknown;
}

/** Anyone the check is run on: a signed-in user, a registrant record, a supervised person or an added row. */
export interface EligiblePerson {
  id?: number | string | null;
  birthdate?: unknown;
  gender?: unknown;
  roles?: (PersonRole | string)[] | null;
  userData?: { birthdate?: unknown; gender?: unknown; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** The birth date and gender the product rules read. */
export interface PersonTraits {
  birthdate: unknown;
  gender: unknown;
}

/** One option of a product group, as stored. */
export interface ProductOption {
  minBirthdate?: number | null;
  maxBirthdate?: number | null;
  gender?: string | null;
  stock?: number | null;
}

export interface ProductRecord {
  mandatory?: boolean;
  productGroup?: { mandatory?: boolean; productGroupSub?: ProductOption[] | null }[] | null;
  [key: string]: unknown;
}

/**
 * The two error flags are present only when the group got past the places test; a refusal for lack
 * of places leaves them out.
 */
export interface GroupAnswer {
  hasStock: boolean;
  enable: boolean;
  dateErr?: boolean;
  genderErr?: boolean;
}

/** The private-access test of a registration. */
export type CanRegister = (
  person: EligiblePerson,
  roles: (PersonRole | string)[],
  teams: { teamId: number | string; [key: string]: unknown }[],
) => boolean;

/** One chosen registration with what the check needs of it. */
export interface ValidInscriptionData {
  inscription: Inscription;
  /**
   * Null skips the product rules altogether. An empty array is a product without groups, which
   * fails if the product is mandatory.
   */
  products: ProductGroupCheck[] | null;
  isProductMandatory: boolean;
  canRegister: CanRegister;
}

export type CheckAnswer = { isValid: true } | { isValid: false; why: string };

/**
 * Accepts whole numbers only, so a year stored as text counts as not set.
 */
const year = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/** True when the person's birth date lies outside the option's birth years; false when it sets none. */
export function checkBirthdate(option: Readonly<ProductOption>, person: PersonTraits): boolean {
  const min = year(option.minBirthdate);
  const max = year(option.maxBirthdate);
  // Comes before the birth date is read, so a person without one still passes an option that sets
  // no years.
  if (min === null && max === null) return false;
  const born = localDay(person.birthdate);
  if (!born) return true;
  const time = born.valueOf();
  // The bounds are local times, from the first instant of the lowest year to the last millisecond
  // of the highest. Years 2010 and 2012 admit 2010-01-01 to 2012-12-31, and a missing year leaves
  // its side unbounded.
  const lower = min === null ? -Infinity : new Date(min, 0, 1).getTime();
  const upper = max === null ? Infinity : new Date(max, 11, 31, 23, 59, 59, 999).getTime();
  return time < lower || time > upper;
}

/** True when the option fixes a gender and the person's is not exactly it. */
export function checkGenders(option: Readonly<ProductOption>, person: PersonTraits): boolean {
  return option.gender !== null && option.gender !== undefined && option.gender !== person.gender;
}

export class ProductSubGroupCheck {
  readonly minBirthdate: number | null;
  readonly maxBirthdate: number | null;
  readonly gender: string | null;
  readonly stock: number | null;

  constructor(option: ProductOption) {
    this.minBirthdate = year(option.minBirthdate);
    this.maxBirthdate = year(option.maxBirthdate);
    this.gender = option.gender ?? null;
    // Null stands for no limit on places, which differs from 0, meaning none left.
    this.stock = typeof option.stock === 'number' ? option.stock : null;
  }

  /**
   * Reports places and fit for an option with limited places. An unlimited option answers true to
   * both without looking at the person; its years and gender are judged later in isEnable. A
   * misfit there is thus reported as a date or gender error and not as a lack of places.
   */
  isNotRealEnabled(person: PersonTraits): { stock: boolean; valid: boolean } {
    if (this.stock === null) return { stock: true, valid: true };
    return {
      stock: this.stock > 0,
      valid: !checkBirthdate(this, person) && !checkGenders(this, person),
    };
  }
}

export class ProductGroupCheck {
  readonly subGroups: ProductSubGroupCheck[];
  readonly required: boolean;
  readonly hasStock: boolean;

  constructor(
    group: { mandatory?: boolean; productGroupSub?: ProductOption[] | null },
    private readonly translate: Translate,
  ) {
    this.subGroups = (group.productGroupSub ?? []).map(
      (option) => new ProductSubGroupCheck(option),
    );
    this.required = group.mandatory === true;
    // An unlimited option counts as one place, just enough to make the sum positive: stocks null
    // and 0 give 1, while 0 and 0 give 0. The sum is not a real number of places.
    const places = this.subGroups.reduce(
      (sum, sub) => sum + (sub.stock === null ? 1 : sub.stock),
      0,
    );
    this.hasStock = places > 0;
  }

  /**
   * Tests places first, then years and gender. A caller can tell from hasStock whether a refusal
   * is about places or about the person.
   */
  isEnable(person: PersonTraits): GroupAnswer {
    if (!this.hasStock) return { hasStock: false, enable: false };
    const available = this.subGroups.some((sub) => {
      const { stock, valid } = sub.isNotRealEnabled(person);
      // In a required group the same limited option must have places and fit the person. With 3
      // places from birth year 2020, someone born in 2010 gets hasStock false here, but true if
      // the group is optional.
      return this.required ? valid && stock : stock;
    });
    if (!available) return { hasStock: false, enable: false };
    // Years and gender are looked for separately across the options. With unlimited options 2010/F
    // and 2012/M, a person of 2012/F passes: the second gives the year and the first the gender.
    const dateOk = this.subGroups.some((sub) => !checkBirthdate(sub, person));
    const genderOk = this.subGroups.some((sub) => !checkGenders(sub, person));
    return { hasStock: true, enable: dateOk && genderOk, dateErr: !dateOk, genderErr: !genderOk };
  }

  /**
   * Gives one text per option, in option order, since Promise.all keeps the order whatever
   * translation finishes first. Equal years use the single-year message, and reversed years are
   * sorted.
   */
  async getDates(): Promise<string> {
    const texts = await Promise.all(
      this.subGroups.map(({ minBirthdate: min, maxBirthdate: max }) => {
        if (min !== null && max !== null) {
          return min === max
            ? this.translate('module.registrations.born_in', { year: min })
            : this.translate('module.registrations.born_between', {
                before_year: Math.min(min, max),
                after_year: Math.max(min, max),
              });
        }
        if (min !== null) return this.translate('module.registrations.born_after', { year: min });
        if (max !== null) return this.translate('module.registrations.born_before', { year: max });
        return Promise.resolve('');
      }),
    );
    return texts.join(', ');
  }

  /**
   * Undefined means there is no gender rule to show. The message does not say which gender is
   * asked for.
   */
  async getGender(): Promise<string | undefined> {
    if (!this.subGroups.some((sub) => sub.gender !== null)) return undefined;
    return this.translate('module.registrations.not_gender');
  }
}

/** A product record's groups as checks, in order; no record gives an empty list. */
export function parseInscriptionProduct(
  product: ProductRecord | null | undefined,
  translate: Translate,
): ProductGroupCheck[] {
  return (product?.productGroup ?? []).map((group) => new ProductGroupCheck(group, translate));
}

/** What a private registration lists: roles, teams and birth-date ranges ("YYYY-MM-DD", both ends in). */
export interface PrivateData {
  roles?: string[] | null;
  teams?: (number | string)[] | null;
  birthdateRanges?: { from?: string | null; to?: string | null }[] | null;
}

const roleCode = (role: PersonRole | string): string | undefined =>
  typeof role === 'string' ? role : role?.code;

/**
 * A private registration admits a person holding a listed role, playing in a
 * listed team, or born inside a listed range; with nothing listed, nobody.
 */
export function privateAccessTest(privateData: PrivateData | null | undefined): CanRegister {
  // Lists are prepared once, and the returned predicate can be reused for many people. Team ids
  // become text, so 10 and "10" match.
  const roles = privateData?.roles ?? [];
  const teams = (privateData?.teams ?? []).map(String);
  const ranges = privateData?.birthdateRanges ?? [];
  return (person, personRoles, personTeams) => {
    if (personRoles.some((role) => roles.includes(roleCode(role) ?? ''))) return true;
    if (personTeams.some((team) => teams.includes(String(team.teamId)))) return true;
    const born = localDay(birthdateOf(person));
    // Roles and teams have been tried by now, so without a birth date no range can admit the
    // person.
    if (!born) return false;
    return ranges.some((range) => {
      const from = localDay(range.from);
      const to = localDay(range.to);
      // Both ends count as inside and a missing end is open. The range 2010-01-01 to 2010-12-31
      // admits 2010-12-31 and refuses 2011-01-01.
      return (!from || !born.isBefore(from)) && (!to || !born.isAfter(to));
    });
  };
}

/** Who the check compares against: the signed-in user, whose own record holds the true birth date. */
export interface SignedIn {
  id?: number | string | null;
  birthdate?: unknown;
}

function birthdateOf(person: EligiblePerson, me?: SignedIn | null): unknown {
  // Ids may be numbers or text, so they are compared as text. The null tests matter: without them
  // two missing ids would both read "undefined" and match, and a stranger would be given the
  // session's birth date.
  if (me && me.id !== null && me.id !== undefined && String(person.id) === String(me.id)) {
    return me.birthdate;
  }
  // Once userData exists it is the only source, even if its birth date is missing; the outer field
  // is not a fallback.
  if (person.userData) return person.userData.birthdate;
  return person.birthdate;
}

export function personTraits(person: EligiblePerson, me?: SignedIn | null): PersonTraits {
  const birthdate = birthdateOf(person, me);
  return {
    birthdate: birthdate === '' ? null : birthdate,
    gender: person.userData ? person.userData.gender : person.gender,
  };
}

/**
 * Collects the teams of all roles, keyed by id as text. The first entry of a team wins and a Map
 * keeps insertion order, so the result follows the roles. Bare role codes carry no teams and are
 * skipped.
 */
function teamsOf(roles: (PersonRole | string)[]): { teamId: number | string }[] {
  const seen = new Map<string, { teamId: number | string }>();
  for (const role of roles) {
    if (typeof role === 'string') continue;
    for (const entry of role.teamRole ?? []) {
      if (entry?.teamId === null || entry?.teamId === undefined) continue;
      const key = String(entry.teamId);
      if (!seen.has(key)) seen.set(key, entry as { teamId: number | string });
    }
  }
  return [...seen.values()];
}

const isClosed = (inscription: Inscription, now: Date, zone: string | null): boolean =>
  !canRegisterAt(inscription.initialDate, inscription.finalDate, now, zone);

/** The first registration of the list that is not open on the club's day of `now`, if any. */
export function closedInscription(
  list: readonly Inscription[],
  now: Date = new Date(),
  zone: string | null = null,
): Inscription | null {
  return list.find((inscription) => isClosed(inscription, now, zone)) ?? null;
}

/** Whether the person may be registered for every chosen registration, and why not. */
export async function checkUser(
  person: EligiblePerson,
  entries: readonly ValidInscriptionData[],
  translate: Translate,
  me?: SignedIn | null,
  now: Date = new Date(),
  zone: string | null = null,
): Promise<CheckAnswer> {
  // Anything other than a filled array becomes an empty list, so the private test can loop over it
  // without checking.
  const roles = Array.isArray(person.roles) && person.roles.length ? person.roles : [];
  const teams = teamsOf(roles);
  const traits = personTraits(person, me);
  let closed: ValidInscriptionData | null = null;
  let noPlaces = false;
  let someFailed = false;

  for (const entry of entries) {
    // A registration without places ends the search, as a closed one does. An ordinary failure
    // does not, because a later entry may still be closed or full and that reason is shown
    // instead.
    if (closed || noPlaces) break;
    if (isClosed(entry.inscription, now, zone)) {
      closed = entry;
      break;
    }
    let failed = false;
    // A mandatory product needs at least one enabled group and no failing required group. An
    // optional product, in the branch below, is stopped only by a failing required group.
    if (entry.products && entry.isProductMandatory) {
      let requiredFailures = 0;
      let failing = 0;
      let placesFailures = 0;
      let enabled = 0;
      for (const group of entry.products) {
        const answer = group.isEnable(traits);
        if (answer.enable) {
          enabled++;
          continue;
        }
        failing++;
        if (answer.hasStock) {
          if (group.required) requiredFailures++;
        } else {
          if (group.required) {
            requiredFailures++;
            noPlaces = true;
          }
          placesFailures++;
        }
      }
      // With no groups at all enabled stays 0, so a mandatory product fails.
      failed = requiredFailures > 0 || enabled === 0;
      // Places are blamed only if they explain every failing group. Two optional groups failing on
      // year and gender give 2 against 0, so the general reason is used; no groups give 0 against
      // 0, which counts as no places.
      if (failed && failing === placesFailures) noPlaces = true;
    } else if (entry.products) {
      const blocking = entry.products.find(
        (group) => group.required && !group.isEnable(traits).enable,
      );
      if (blocking) {
        failed = true;
        // Asking the group again is harmless, since isEnable changes nothing and gives the same
        // answer for the same traits.
        if (!blocking.isEnable(traits).hasStock) noPlaces = true;
      }
    }
    // Private access is tested only after the product rules have passed, so the predicate is not
    // called for an entry that has already failed.
    if (!failed && entry.inscription.private === true) {
      failed = !entry.canRegister(person, roles, teams);
    }
    someFailed ||= failed;
  }

  // The loop stops at the first closed or full registration, so at most one of these two reasons
  // is set. Either one takes precedence over the general refusal.
  if (closed) {
    // The title is escaped because the translated text is placed inside markup: "Cl<o>se" must
    // appear as text and not as a tag.
    const text = await translate('module.registrations.not_available_form', {
      names: escapeMarkup(closed.inscription.title ?? ''),
    });
    return { isValid: false, why: `<p>${text}</p>` };
  }
  if (noPlaces) {
    return {
      isValid: false,
      why: `<p>${await translate('module.registrations.not_stock_first')}</p>`,
    };
  }
  if (someFailed) {
    const text = await translate('module.registrations.bad_inscription');
    return {
      isValid: false,
      why: `<div class="eligibility-reason"><div class="eligibility-reason__row"><div class="eligibility-reason__cell">${text}</div></div></div>`,
    };
  }
  return { isValid: true };
}
