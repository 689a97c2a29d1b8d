/*
 * Pure functions that turn a tryout, with the main profile's registration in its meta, into what
 * the pages show: fee state, row tag, info rows, filters and team rules. Tryout data is read
 * through `registrationOf` and `related`, which answer an empty object or null when something is
 * missing, so the rules above them need few checks. Ids may arrive as numbers or text and are
 * compared as text. Inputs are left unchanged; lists and rows come back as new values.
 */
import type { JsonApiResource } from '../cm.model';

/** One tryout of an event, as the platform answers it, with the main profile's registration. */
export type Tryout = JsonApiResource<{
  name?: string;
  date?: string | null;
  gender?: string | null;
}>;

/** The main profile's registration in a tryout. */
export interface TryoutRegistration {
  already_registered?: boolean;
  payment_status?: string | null;
  registration_price?: unknown;
  participant_id?: string | number | null;
  team_id?: string | number | null;
  team_payment_status?: string | null;
  team_registration_price?: unknown;
}

/**
 * `as const` keeps the codes as literals, from which `EventTab` is derived. `isEventTab` lists the
 * codes by hand, so a new tab has to be added there too.
 */
export const EVENT_TABS = [
  { code: 'all', label: 'module.mng.tabs.all' },
  { code: 'mine', label: 'module.mng.tabs.my_events' },
] as const;

export type EventTab = (typeof EVENT_TABS)[number]['code'];

export const isEventTab = (value: unknown): value is EventTab =>
  value === 'all' || value === 'mine';

/**
 * Zero and false count as present; just null, undefined and the empty string do not. A price of 0
 * is therefore a given price.
 */
const present = (value: unknown): boolean => value !== null && value !== undefined && value !== '';
const text = (value: unknown): string => (present(value) ? String(value) : '');

export function registrationOf(tryout: Tryout | null | undefined): TryoutRegistration {
  // The `??` also covers a registration that is null, so callers can read its members directly.
  return (tryout?.meta?.['registration'] as TryoutRegistration | null | undefined) ?? {};
}

/** The related record of a tryout's relationship (`data` carries its own meta). */
function related(
  tryout: Tryout | null | undefined,
  name: string,
): { id?: string; meta?: Record<string, unknown> } | null {
  return (
    (tryout?.relationships?.[name]?.data as { id?: string; meta?: Record<string, unknown> }) ?? null
  );
}

export function participantsAmount(tryout: Tryout | null | undefined): number {
  // Text such as '2' becomes 2. A missing count becomes NaN and is answered as 0, which
  // `isTeamTryout` reads as not a team.
  const amount = Number(related(tryout, 'eventtype')?.meta?.['participants_amount']);
  return Number.isFinite(amount) ? amount : 0;
}

export const isTeamTryout = (tryout: Tryout | null | undefined): boolean =>
  participantsAmount(tryout) > 1;

/**
 * Null means that the tryout has no category; `filterTryouts` relies on it to keep such a tryout
 * out when categories are chosen.
 */
export const categoryIdOf = (tryout: Tryout): string | null => {
  const id = related(tryout, 'category')?.id;
  return present(id) ? String(id) : null;
};

export const eventTypeIdOf = (tryout: Tryout): string | null => {
  const id = related(tryout, 'eventtype')?.id;
  return present(id) ? String(id) : null;
};

/** Both the member's own fee and the team's fee are open: the page offers a choice. */
export function hasBothFeesOpen(tryout: Tryout): boolean {
  const r = registrationOf(tryout);
  // The own fee counts as open by its status alone, while the team's fee needs a team and a price
  // as well. Whenever this holds, `isCheckout` holds too.
  return (
    !!r.already_registered &&
    r.payment_status === 'pending' &&
    present(r.team_id) &&
    r.team_payment_status === 'pending' &&
    r.team_registration_price !== null &&
    r.team_registration_price !== undefined
  );
}

/**
 * One open fee is enough here, the member's or the team's. The team half does not ask for
 * already_registered, so a member whose team owes a fee gets to the checkout without an entry of
 * his own.
 */
export function isCheckout(tryout: Tryout): boolean {
  const r = registrationOf(tryout);
  return (
    (!!r.already_registered && r.payment_status === 'pending') ||
    (present(r.team_id) &&
      r.team_payment_status === 'pending' &&
      r.team_registration_price !== null &&
      r.team_registration_price !== undefined)
  );
}

/**
 * Entered with nothing left to pay: either the payment is completed, or there is neither a status
 * nor a price. A price without a status gives false, as does a pending payment.
 */
export function alreadyInscribed(tryout: Tryout): boolean {
  const r = registrationOf(tryout);
  if (!r.already_registered) return false;
  return (
    r.payment_status === 'completed' ||
    (!present(r.payment_status) && !present(r.registration_price))
  );
}

export type TryoutView = 'loading' | 'info' | 'licenses' | 'success' | 'error';

/**
 * An open fee is tested before the window, so payment stays possible after inscription has closed.
 * Without one, the action needs an open window and a member who is not yet entered.
 */
export function showAction(
  view: TryoutView,
  tryout: Tryout,
  checkout: boolean,
  inscribeOpened: boolean,
): boolean {
  if (view !== 'info') return false;
  if (checkout) return true;
  return !registrationOf(tryout).already_registered && inscribeOpened;
}

export type RowTag = 'complete' | 'pending' | 'registered' | null;

/** The state tag of a tryout row. */
export function rowTag(tryout: Tryout): RowTag {
  const r = registrationOf(tryout);
  if (r.already_registered && r.payment_status === 'completed') return 'complete';
  // A pending status counts just when its price is given. A team fee pending with a null price
  // falls through to 'registered', because the team id is there.
  const pending =
    (r.payment_status === 'pending' && present(r.registration_price)) ||
    (r.team_payment_status === 'pending' && present(r.team_registration_price));
  if (pending) return 'pending';
  if (r.already_registered || present(r.team_id)) return 'registered';
  return null;
}

/**
 * The record type demands a state for each tag, so a tag added to `RowTag` does not compile until
 * it has one here.
 */
export const ROW_TAG_STATES: Readonly<Record<Exclude<RowTag, null>, string>> = {
  complete: 'success',
  pending: 'warning',
  registered: 'info',
};

/**
 * A key is absent when the tryout has no data for that row, so presence of the key decides whether
 * there is a row.
 */
export interface InfoRows {
  type?: { name: string; date: string };
  category?: { name: string; gender: string };
  tryIndividuality?: { label: string; icon: string };
  venue?: { name: string };
}

/** The modal's info rows; `formatDate` shows a UTC date in local time. */
export function infoRows(tryout: Tryout, formatDate: (value: string) => string): InfoRows {
  const rows: InfoRows = {};
  const type = related(tryout, 'eventtype');
  const date = tryout.attributes?.date;
  // A name or a date alone is enough for the row; the other then stays an empty string.
  if (present(type?.meta?.['name']) || present(date)) {
    rows.type = { name: text(type?.meta?.['name']), date: date ? formatDate(date) : '' };
  }
  const category = related(tryout, 'category');
  const gender = tryout.attributes?.gender;
  // A gender without a category still makes a row, with the "no category" label as its name.
  if (category !== null || (gender !== null && gender !== undefined)) {
    rows.category = {
      name: text(category?.meta?.['name']) || 'module.acc.categories.no_cat',
      gender: present(gender) ? 'global.common.' + String(gender) : '',
    };
  }
  // Without an event type the participant count would be 0 and read as an individual tryout, so
  // the row is left out instead.
  if (type !== null) {
    rows.tryIndividuality = isTeamTryout(tryout)
      ? { label: 'module.mng.comp.matches_teams', icon: 'fa-light fa-people-group' }
      : { label: 'module.mng.comp.matches_players', icon: 'fa-light fa-person-running-fast' };
  }
  const venue = related(tryout, 'venue');
  if (venue !== null) rows.venue = { name: text(venue.meta?.['name']) };
  return rows;
}

// filters

export interface EventFilter {
  /**
   * Unique just together with `type`: an event type and a category can both have the id '1'.
   */
  id: string;
  name: string;
  type: 'eventtype' | 'category';
}

export interface FilterChoice {
  id: string | number;
  name: string;
}

/**
 * Makes the number 2 and the text '2' the same id.
 */
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** Tryouts of any chosen category and any chosen event type, sorted by numeric id. */
export function filterTryouts(
  tryouts: readonly Tryout[],
  categories: readonly FilterChoice[],
  eventTypes: readonly FilterChoice[],
): Tryout[] {
  // An empty choice does not restrict. Entries of one kind are alternatives, but both kinds must
  // agree: type 1 with categories 1 or 2 keeps a tryout of type 1 and category 2. The sort works
  // on the array that `filter` created, so the caller's list keeps its order.
  return tryouts
    .filter((tryout) => {
      const category = categoryIdOf(tryout);
      const type = eventTypeIdOf(tryout);
      const categoryOk =
        !categories.length ||
        (category !== null && categories.some((entry) => sameId(entry.id, category)));
      const typeOk =
        !eventTypes.length || (type !== null && eventTypes.some((entry) => sameId(entry.id, type)));
      return categoryOk && typeOk;
    })
    .sort((a, b) => Number(a.id) - Number(b.id));
}

/**
 * Puts both kinds into one list, event types first. Ids become text here, which `presentOptions`
 * needs because it looks them up in a set of strings.
 */
export function toFilters(
  eventTypes: readonly FilterChoice[],
  categories: readonly FilterChoice[],
): EventFilter[] {
  return [
    ...eventTypes.map((entry) => ({
      id: String(entry.id),
      name: entry.name,
      type: 'eventtype' as const,
    })),
    ...categories.map((entry) => ({
      id: String(entry.id),
      name: entry.name,
      type: 'category' as const,
    })),
  ];
}

/** Drops every filter with the removed one's id, of either kind. */
export function withoutFilter(
  filters: readonly EventFilter[],
  removed: EventFilter,
): EventFilter[] {
  return filters.filter((entry) => !sameId(entry.id, removed.id));
}

export interface FilterOption {
  id: string;
  name: string;
  checked: boolean;
  [key: string]: unknown;
}

/** The platform's options that occur among the tryouts, in the platform's order. */
export function presentOptions(
  resources: readonly JsonApiResource[],
  usedIds: readonly (string | number)[],
  active: readonly EventFilter[],
  type: EventFilter['type'],
): FilterOption[] {
  // Sets compare strictly, so used ids are turned into text first; duplicates vanish on the way.
  const used = new Set(usedIds.map(String));
  // Filtered by kind first, so an event type with id '1' does not tick the category with id '1'.
  const checked = new Set(active.filter((entry) => entry.type === type).map((entry) => entry.id));
  return resources
    .filter((resource) => used.has(String(resource.id)))
    .map((resource) => ({
      id: String(resource.id),
      name: text(resource.attributes?.['name']),
      checked: checked.has(String(resource.id)),
    }));
}

/** `{id, name}` of each chosen id, matched as text. */
export function pickChoices(
  options: readonly FilterOption[],
  ids: readonly unknown[],
): FilterChoice[] {
  // The result follows the order of `ids`, not that of the options, and an id without an option is
  // dropped.
  return ids
    .map((id) => options.find((option) => sameId(option.id, id)))
    .filter((option): option is FilterOption => !!option)
    .map((option) => ({ id: option.id, name: option.name }));
}

// team tryouts

export interface TeamParticipant {
  avatar: string;
  name: string;
  /**
   * Empty when the licence has no number; `addToTeam` then does not compare it.
   */
  number: string;
  isMainProfile: boolean;
  /** The licence the participant enters with; the main profile's is the chosen one. */
  licenseId: string;
  registrable: boolean;
}

export interface TeamLimits {
  /**
   * Null on either side means no limit on that side, not zero.
   */
  min: number | null;
  max: number | null;
}

/**
 * Accepts positive whole numbers, also as text: '3' gives 3, while 0, 2.5 and an empty string give
 * null.
 */
const limit = (value: unknown): number | null => {
  const number = Number(value);
  return present(value) && Number.isInteger(number) && number > 0 ? number : null;
};

/** The event type's own limits when given, else its participant count for both. */
export function teamLimits(tryout: Tryout | null | undefined): TeamLimits {
  const meta = related(tryout, 'eventtype')?.meta ?? {};
  const min = limit(meta['min_participants']);
  const max = limit(meta['max_participants']);
  // One own limit is enough to set the participant count aside: a maximum of 4 with a count of 2
  // gives null and 4. When both are given they are put in order, so 5 and 3 become 3 and 5.
  if (min !== null || max !== null) {
    const upper = min !== null && max !== null ? Math.max(min, max) : max;
    const lower = min !== null && max !== null ? Math.min(min, max) : min;
    return { min: lower, max: upper };
  }
  const amount = limit(meta['participants_amount']);
  return { min: amount, max: amount };
}

export type LimitKind = 'both' | 'upper' | 'lower' | 'none';

/**
 * Tells which sides are set, testing for both first because the single tests would match that case
 * too.
 */
export function limitKind(limits: TeamLimits): LimitKind {
  if (limits.min !== null && limits.max !== null) return 'both';
  if (limits.max !== null) return 'upper';
  if (limits.min !== null) return 'lower';
  return 'none';
}

/**
 * Strictly below the maximum, because the question is about one more: with a limit of 4, three
 * members leave room and four do not.
 */
export const canAddMember = (participants: readonly TeamParticipant[], limits: TeamLimits) =>
  limits.max === null || participants.length < limits.max;

export function isTeamValid(
  name: string,
  participants: readonly TeamParticipant[],
  limits: TeamLimits,
): boolean {
  const count = participants.length;
  return (
    name.trim() !== '' &&
    (limits.min === null || count >= limits.min) &&
    (limits.max === null || count <= limits.max) &&
    participants.every((entry) => entry.registrable)
  );
}

/** Adds a participant unless the same licence or federation number is already listed. */
export function addToTeam(
  participants: readonly TeamParticipant[],
  added: TeamParticipant,
): TeamParticipant[] | null {
  // Empty numbers are not compared; otherwise a second member without a number would be refused as
  // a duplicate.
  const listed = participants.some(
    (entry) =>
      entry.licenseId === added.licenseId || (added.number !== '' && entry.number === added.number),
  );
  // Null tells the caller that the member was refused; otherwise a new array is returned and the
  // given one stays as it was.
  return listed ? null : [...participants, added];
}

/** Subtitle of a free place (counted from 1): required below the lower limit. */
export function freePlaceSubtitle(position: number, limits: TeamLimits): string {
  // With a lower limit of 2, places 1 and 2 are required and place 3 is optional. Without a lower
  // limit each place is optional.
  return limits.min !== null && position <= limits.min
    ? 'module.mng.events.participant_required'
    : 'module.mng.events.participant_optional';
}

/** A search answer as the add-participant modal shows it. */
export interface FederateSearchResult extends JsonApiResource {
  name: string;
  notPossible: boolean;
  description: string;
  icon: string;
  /**
   * The resource as it was received, without the display members added around it.
   */
  user: JsonApiResource;
}

export function toSearchResult(resource: JsonApiResource): FederateSearchResult {
  const profile = resource.relationships?.['profile']?.meta ?? {};
  // Just a literal true lets the person be added; a missing flag counts as not possible.
  const notPossible = resource.meta?.['is_registrable'] !== true;
  // The spread comes first so that the display members win over any of the same name in the
  // resource.
  return {
    ...resource,
    name: [text(profile['first_name']), text(profile['last_name'])].filter(Boolean).join(' '),
    notPossible,
    description: notPossible
      ? 'module.mng.events.try_members'
      : text(resource.attributes?.['number']),
    icon: notPossible ? '' : 'fa-light fa-plus',
    user: resource,
  };
}

/** A picked licence as a participant of the team. */
export function participantFromLicense(resource: JsonApiResource): TeamParticipant {
  const profile = resource.relationships?.['profile']?.meta ?? {};
  // Here just an explicit false makes the participant not registrable, so a licence without the
  // flag does not block `isTeamValid`.
  return {
    avatar: text(profile['avatar']),
    name: [text(profile['first_name']), text(profile['last_name'])].filter(Boolean).join(' '),
    number: text(resource.attributes?.['number']),
    isMainProfile: false,
    licenseId: String(resource.id),
    registrable: resource.meta?.['is_registrable'] !== false,
  };
}
