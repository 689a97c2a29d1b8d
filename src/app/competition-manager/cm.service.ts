// Long: the federation area's state values, each read, written whole and watched, in one
// place so its pages share them; the history and camera live beside it.
import {
  Injectable,
  Injector,
  type Signal,
  type WritableSignal,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { BehaviorSubject, type Observable, tap } from 'rxjs';
import { ApiCmService } from '../communications/auth/api-cm.service';
import { listOf } from '../core/http/read-or-alert';
import { ClubMoneyService } from '../../globals/globals.variable.money.service';
import {
  decimalTextToMinorUnits,
  coinDecimals,
  type MoneyCoin,
} from '../../globals/globals.variable.money';
import { hslToHex } from '../core/services/text/text-helpers';
import { EventBus } from '../core/services/app/event-bus';
import type { CmMessages } from './cm-events';
import { NO_CLUB_ID, ClubsService } from '../core/services/clubs/clubs.service';
import { DateLibraryService, setUpDayjs } from '../core/services/dates/date-library.service';
import { StorageKeys } from '../core/services/storage/storage-keys';
import { StorageService } from '../core/services/storage/storage.service';
import {
  type Capture,
  type CmEvent,
  type CmMenuItem,
  type Discipline,
  type EventRegistrationState,
  type EventResource,
  type Federation,
  type FederationLicence,
  type FederationProfile,
  type FederationSeason,
  type FishSpecies,
  type JsonApiResource,
  type LicenseResource,
  type Tournament,
  type TournamentResource,
  eventStatusColors,
  statusColors,
} from './cm.model';

// The date path's library, with its plugins set up.
const dayjs = setUpDayjs();

/** Local storage key of the member's chosen federation profile: `{id}` only. */
export const FED_USER_KEY = StorageKeys.federationUser;

/** The croquet federation, whose members carry croquet ratings. */
export const CROQUET_FEDERATION_ID = '591988';

/** Federations whose members must accept a notice before any payment. */
const SPECIAL_FEDERATION_IDS: readonly string[] = [];

/**
 * A gender missing from this table gives undefined, and the category text then leaves the gender
 * out.
 */
const GENDER_WORDS: Readonly<Record<string, string>> = {
  mixed: 'Mixto',
  male: 'Masculino',
  female: 'Femenino',
};

/** One value of the area's state: read, written whole, and watched. */
export class CmState<T> {
  /**
   * The same value is held twice, for signal readers and for observable subscribers. Both copies
   * change only in set, which keeps them equal.
   */
  private readonly value: WritableSignal<T>;
  private readonly subject: BehaviorSubject<T>;
  /** The value now and every later one. */
  readonly changes$: Observable<T>;
  readonly signal: Signal<T>;

  /**
   * The initial value is kept by reference and handed out again by reset. An array obtained from
   * get must therefore be replaced through set, not pushed to, or the "empty" value itself would
   * grow.
   */
  constructor(private readonly initial: T) {
    this.value = signal(initial);
    this.signal = this.value.asReadonly();
    this.subject = new BehaviorSubject(initial);
    this.changes$ = this.subject.asObservable();
  }

  /**
   * Reads the signal, so calling this inside an effect or a computed makes that depend on the
   * value.
   */
  get(): T {
    return this.value();
  }

  /**
   * The signal is written first, so a changes$ subscriber that calls get already finds the new
   * value. Setting the same reference again still emits on changes$, whereas signal readers are
   * not rerun.
   */
  set(value: T): void {
    this.value.set(value);
    this.subject.next(value);
  }

  /**
   * Goes through set so that watchers hear about it, even when the value was already the initial
   * one.
   */
  reset(): void {
    this.set(this.initial);
  }
}

/**
 * Only null and undefined become empty text; 0 gives "0" and false gives "false".
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
/**
 * Also treats empty text as missing, so callers can chain it with ?? or test for undefined. A 0
 * survives as "0".
 */
const textOrNothing = (value: unknown): string | undefined =>
  value === null || value === undefined || value === '' ? undefined : String(value);

/** The discipline's translation key; nothing when the record names no discipline. */
export function disciplineKey(name: unknown): string {
  const code = text(name).trim();
  return code ? 'module.mng.disciplines.' + code : '';
}

/** A platform colour as "#rrggbb"; nothing for anything else. */
export function displayColor(value: unknown): string | undefined {
  // Accepts the colour with or without its leading # and in either case, so "#1A2B3C" and "1a2b3c"
  // end up the same.
  const raw = text(value).trim().replace(/^#/, '').toLowerCase();
  if (/^[0-9a-f]{6}$/.test(raw)) return '#' + raw;
  if (/^[0-9a-f]{3}$/.test(raw)) return '#' + [...raw].map((digit) => digit + digit).join('');
  // Undefined and not empty text, because parseLicense chains these results with ?? to reach its
  // next colour.
  return undefined;
}

/** A registration price in major units as exact minor units of the coin, halves up. */
export function priceInMinorUnits(price: unknown, coin: MoneyCoin | null | undefined): number {
  // Converts from the decimal text instead of multiplying, since 0.29 * 100 is 28.999999999999996
  // in floating point. With two decimals, 0.125 becomes 13.
  const minor = decimalTextToMinorUnits(text(price), coinDecimals(coin));
  // A price that cannot be converted to a finite number counts as zero, so the money text is not
  // built from NaN.
  return Number.isFinite(minor) ? minor : 0;
}

/**
 * Event registration state. A time is between two others when it is not
 * before the first and not after the second.
 */
export function getOpenEventStatus(
  start: string | null | undefined,
  end: string | null | undefined,
  enabled: boolean | null | undefined,
  now: Date = new Date(),
): EventRegistrationState {
  // Comes before the dates are looked at: a missing flag counts as disabled, whatever the window
  // says.
  if (!enabled) return 'not_available';
  // Parsed as UTC, so a text without an offset means the same instant on every device. Null and
  // empty text both mean that this side of the window is open-ended.
  const from = start ? dayjs.utc(start) : null;
  const to = end ? dayjs.utc(end) : null;
  const at = now.valueOf();
  // With no dates at all the registration counts as still to come. Past this line at least one end
  // is known.
  if (!from && !to) return 'prox';
  // Strict comparisons here and below make both ends inclusive: at exactly the start or the end
  // instant the answer is "open".
  if (from && at < from.valueOf()) return 'prox';
  if (to && at > to.valueOf()) return 'closed';
  return 'open';
}

/** A UTC date-time shown in the club's zone (null: the device's). */
function zonedUtc(value: string, format: string, zone: string | null): string {
  // The instant is fixed in UTC first and only then moved to the zone, so the printed day can
  // differ: 22:30 UTC on 1 June is 2 June in Madrid in summer.
  const at = dayjs.utc(value);
  return (zone ? at.tz(zone) : at.local()).format(format);
}

function localDateTime(value: string, zone: string | null): string {
  return zonedUtc(value, 'DD/MM/YYYY HH:mm', zone);
}

/** The registration window as text; "already started" is "not before the start". */
function windowText(
  start: string | null | undefined,
  end: string | null | undefined,
  now: Date,
  zone: string | null,
): string {
  if (start && end) {
    // Once the start is reached only the end matters to the reader. The end is not compared with
    // now, so a window already over still reads "Hasta" and its end; parseEvent handles its closed
    // case before calling this.
    return now.valueOf() >= dayjs.utc(start).valueOf()
      ? 'Hasta ' + localDateTime(end, zone)
      : localDateTime(start, zone) + ' - ' + localDateTime(end, zone);
  }
  if (end) return 'Hasta ' + localDateTime(end, zone);
  if (start) return 'Desde ' + localDateTime(start, zone);
  return '';
}

/** A date read as written, without a zone conversion. */
function wallDate(value: unknown): string {
  // Drops a trailing Z or offset so that dayjs takes the written clock time as it stands:
  // "2025-06-01T22:30:00Z" stays 01/06/2025 in every zone. A plain "2025-06-01" is untouched, as
  // its last hyphen is followed by two digits only.
  const raw = text(value).replace(/(Z|[+-]\d{2}:?\d{2})$/i, '');
  const parsed = dayjs(raw);
  return parsed.isValid() ? parsed.format('DD/MM/YYYY') : '';
}

function capitalised(value: unknown): string {
  // Only the first letter changes, "dgrade" to "Dgrade"; the empty check protects the raw[0]
  // access.
  const raw = text(value);
  return raw ? raw[0].toUpperCase() + raw.slice(1) : '';
}

/** "YYYY-MM-DD" as "DD/MM/YYYY"; "-" when missing or unreadable. */
export function licenceDate(value: unknown): string {
  const raw = text(value);
  if (!raw) return '-';
  // The last argument asks for an exact match with the pattern, so a value carrying a time as well
  // ends as "-" instead of being cut to its day.
  const parsed = dayjs(raw, 'YYYY-MM-DD', true);
  return parsed.isValid() ? parsed.format('DD/MM/YYYY') : '-';
}

/**
 * Falls back to an empty object, so callers can index a field directly and get undefined when the
 * relationship or its meta is missing.
 */
function relationMeta(resource: JsonApiResource, name: string): Record<string, unknown> {
  return resource.relationships?.[name]?.meta ?? {};
}

/** The registration-rule text of a tournament resource. */
export function getCategoryString(resource: JsonApiResource): string {
  const meta = resource.meta ?? {};
  // An order of "dgrade" with a maximum of 9 and a minimum of 2 gives "Dgrade max:9 min:2".
  let result = capitalised(meta['registration_order']);
  // Tested through textOrNothing and not by truthiness, so that a limit of 0 is still written.
  if (textOrNothing(meta['registration_max_dgrade']) !== undefined) {
    result += ' max:' + text(meta['registration_max_dgrade']);
  }
  if (textOrNothing(meta['registration_min_dgrade']) !== undefined) {
    result += ' min:' + text(meta['registration_min_dgrade']);
  }
  return result;
}

/**
 * The state of the competition manager's member area (a federation club's
 * profiles, seasons, licences, tournaments, events, captures and menu), the
 * views built from the federation platform's resources, and the area's bus.
 * It sends no request. A club switch empties it.
 */
@Injectable({ providedIn: 'root' })
export class CmService extends EventBus<CmMessages> {
  private readonly storage = inject(StorageService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly moneyTexts = inject(ClubMoneyService);
  private readonly injector = inject(Injector);

  /**
   * Null until a profile is chosen. The profile getters below and the number fallback in
   * parseLicense read from it.
   */
  readonly mainProfile = new CmState<FederationProfile | null>(null);
  readonly profiles = new CmState<FederationProfile[]>([]);
  readonly manager = new CmState<JsonApiResource[]>([]);
  readonly seasons = new CmState<FederationSeason[]>([]);
  readonly currentSeason = new CmState<FederationSeason | null>(null);
  readonly disciplines = new CmState<Discipline[]>([]);
  readonly licenses = new CmState<LicenseResource[]>([]);
  readonly competitions = new CmState<Tournament[]>([]);
  readonly federations = new CmState<Federation[]>([]);
  readonly currentFederation = new CmState<Federation | null>(null);
  readonly events = new CmState<CmEvent[]>([]);
  readonly menuItems = new CmState<CmMenuItem[]>([]);
  readonly captures = new CmState<Capture[]>([]);
  readonly fishes = new CmState<FishSpecies[]>([]);
  readonly provisionalCapture = new CmState<Capture | null>(null);

  /** Tournaments of the last public calendar answer. */
  readonly cachedCompetitions = new BehaviorSubject<Tournament[]>([]);

  /**
   * Plain fields, not CmState: nobody is told when they change, and clearState has to reset them
   * by name.
   */
  selectedLicense: LicenseResource | null = null;
  selectedTryout: JsonApiResource | null = null;
  isCroquet = false;

  /**
   * What clearState empties. A new CmState must be added here, or its data survives both logout
   * and a club switch. The list has to come after the fields above because initialisers run in
   * order.
   */
  private readonly states = [
    this.mainProfile,
    this.profiles,
    this.manager,
    this.seasons,
    this.currentSeason,
    this.disciplines,
    this.licenses,
    this.competitions,
    this.federations,
    this.currentFederation,
    this.events,
    this.menuItems,
    this.captures,
    this.fishes,
    this.provisionalCapture,
  ];

  /**
   * The club seen by the last run of the effect below; null until it has run once.
   */
  private clubId: string | null = null;

  constructor() {
    super();
    // A switch from one club to another must not show the first club's federation data.
    effect(() => {
      // The tracked read that makes the effect run again when the club changes.
      const id = this.clubs.getClubId();
      // Clearing notifies changes$ subscribers synchronously, and signals they read must not
      // become dependencies of this effect.
      untracked(() => {
        // The first run and the step from no club to a club clear nothing, so state set before the
        // club is known is kept. Going from club 3 to club 5, or from club 3 to no club, does
        // clear.
        if (this.clubId !== null && this.clubId !== NO_CLUB_ID && id !== this.clubId) {
          this.clearState();
        }
        // Stored after the comparison, which needs the previous id.
        this.clubId = id;
      });
    });
  }

  // derived members

  get mainProfileCustomFields(): string[] {
    // The names of the custom fields, not their values; an empty list while there is no main
    // profile.
    return Object.keys(this.mainProfile.get()?.attributes?.custom_fields ?? {});
  }

  get isCurrentProfileCanceled(): boolean {
    return !!this.mainProfile.get()?.attributes?.canceled;
  }

  get isCurrentProfileReviewing(): boolean {
    return this.profileStatus() === 'reviewing';
  }

  get isCurrentProfilePending(): boolean {
    return this.profileStatus() === 'pending';
  }

  get isSpecialFederation(): boolean {
    return SPECIAL_FEDERATION_IDS.includes(this.federationId());
  }

  /** "custom" shows the federation platform's licence card, anything else the built-in one. */
  get licenseConfig(): 'default' | 'custom' {
    const setting: unknown = this.clubs.getClubData()?.clubConfig?.['cMngLicenses'];
    return setting === 'custom' ? 'custom' : 'default';
  }

  /** The croquet ratings page of the main profile; empty while no address is configured. */
  get worldCroquetUrl(): string {
    return '';
  }

  get fedNum(): string {
    return text(this.mainProfile.get()?.attributes?.number);
  }

  // profile choice

  /** Makes a profile the main one and remembers the choice (its id only). */
  chooseMainProfile(profile: FederationProfile): void {
    this.mainProfile.set(profile);
    // Only the id goes to storage, as text, so getStorageCurrentFed compares alike whether the
    // platform sent a number or a string.
    this.storage.setJson(FED_USER_KEY, { id: String(profile.id) });
  }

  /** The stored profile choice, or nothing (none stored, unreadable, or on the server). */
  getStorageCurrentFed(): { id: string } | null {
    // Read as unknown because local storage can hold anything; the shape is checked by hand below.
    const stored = this.storage.getJson<unknown>(FED_USER_KEY);
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null;
    const id = (stored as Record<string, unknown>)['id'];
    // A numeric id is turned into text: {"id":7} gives { id: '7' }. Any other type of id counts as
    // no stored choice.
    return typeof id === 'string' || typeof id === 'number' ? { id: String(id) } : null;
  }

  /** After logout: nothing of the signed-out member remains, in memory or stored. */
  reset(): void {
    // A club switch uses clearState alone and leaves the stored profile choice in place; logout
    // removes that too.
    this.clearState();
    this.storage.remove(FED_USER_KEY);
  }

  // views

  getOpenEventStatus(
    start: string | null | undefined,
    end: string | null | undefined,
    enabled: boolean | null | undefined,
  ): EventRegistrationState {
    return getOpenEventStatus(start, end, enabled);
  }

  getCategoryString(resource: JsonApiResource): string {
    return getCategoryString(resource);
  }

  fishName(code: string): string {
    // Shows the code itself while the species list is empty or does not contain it.
    return this.fishes.get().find((fish) => fish.code === code)?.name ?? code;
  }

  /** The club federation's public calendar; its tournaments are kept, parsed, before it answers. */
  getAllPublic(start?: string | null, end?: string | null) {
    // The API service is looked up here, at the call, and not when this service is constructed.
    // The tap fills the cache before the caller's own handler runs and passes the body on
    // unchanged; when the request fails the previous list stays.
    return this.injector
      .get(ApiCmService)
      .getAllPublic(start, end)
      .pipe(
        tap((body) =>
          this.cachedCompetitions.next(
            listOf<JsonApiResource>(body.data).map((entry) => this.parseCompetition(entry)),
          ),
        ),
      );
  }

  /**
   * Most entries are functions evaluated at each call, so status, price and registration dates
   * follow the clock, the club's coin and its zone without a new parse. The handicap and dgrade
   * limits are plain values taken once.
   */
  parseCompetition(resource: TournamentResource): Tournament {
    const meta = resource.meta ?? {};
    const attributes = resource.attributes ?? {};
    const label = (): string => {
      const state = text(meta['profile_status_in_tournament']);
      // Any state other than "not_registered" is the member's real standing and is shown as sent,
      // whatever the window.
      if (state !== 'not_registered') return state;
      // Enabled is passed as true, so "not_available" cannot come back and the three outcomes
      // below cover every case.
      const window = getOpenEventStatus(
        textOrNothing(meta['registration_start_date']),
        textOrNothing(meta['registration_end_date']),
        true,
      );
      return window === 'prox'
        ? 'not_registered_prox'
        : window === 'closed'
          ? 'not_registered_closed'
          : 'not_registered';
    };
    return {
      id: resource.id,
      // Compared with true, so a missing flag, or a text such as "true", means no.
      isListVisiblePublic: () => meta['is_selected_participants_list_public'] === true,
      canInscribeFromApp: () => meta['is_registration_from_mobile_app_allowed'] === true,
      name: () => text(attributes.name),
      type: () => 'module.mng.competitions.' + text(attributes.management_type),
      status: { label, status: () => statusColors[label()] ?? '' },
      handicap: {
        max: meta['registration_max_handicap_gc_points'] ?? '',
        min: meta['registration_min_handicap_gc_points'] ?? '',
      },
      inscription: {
        // Major units become minor units of the club's coin before formatting: 12.5 with two
        // decimals is passed on as 1250.
        price: () => this.money(priceInMinorUnits(meta['registration_price'], this.coin())),
        dates: () =>
          windowText(
            textOrNothing(meta['registration_start_date']),
            textOrNothing(meta['registration_end_date']),
            new Date(),
            this.dates.clubZone(),
          ),
      },
      competitionInfo: {
        // Tournament days are printed as written, unlike the registration window above, which is
        // moved to the club's zone. The dash appears only when both ends exist.
        dates: () => {
          const start = textOrNothing(meta['tournament_start_date']);
          const end = textOrNothing(meta['tournament_end_date']);
          return (
            (start ? wallDate(start) : '') +
            (start && end ? ' - ' : '') +
            (end ? wallDate(end) : '')
          );
        },
      },
      dgrade: {
        order: capitalised(meta['registration_order']),
        max: meta['registration_max_dgrade'],
        min: meta['registration_min_dgrade'],
      },
      info: {
        points: () => getCategoryString(resource),
        seats: () => meta['confirmed_participants_amount'],
        info: () => 'module.mng.comp.' + text(meta['competition_type']),
      },
      category: {
        name: () => disciplineKey(meta['discipline_name']),
        // The gender only qualifies a category: "Masculino - Senior" with both, "Senior" when the
        // gender is unknown, and empty text without a category.
        category: () => {
          const category = textOrNothing(meta['category_name']);
          if (!category) return '';
          const gender = GENDER_WORDS[text(attributes.gender)];
          return gender ? gender + ' - ' + category : category;
        },
      },
      venue: () => text(meta['venue_name']),
      competition: () => resource,
    };
  }

  parseEvent(resource: EventResource): CmEvent {
    const attributes = resource.attributes ?? {};
    // Events carry their own enabled flag, so unlike a tournament's label this one can be
    // "not_available".
    const label = () =>
      getOpenEventStatus(
        attributes.registration_start_date,
        attributes.registration_end_date,
        attributes.registration_enabled,
      );
    return {
      id: resource.id,
      name: () => text(attributes.name),
      status: { label, status: () => eventStatusColors[label()] },
      inscription: {
        // A closed event answers with a translation key, the other states with finished text, so
        // the display has to cope with both. A disabled event still shows its window.
        dates: () =>
          label() === 'closed'
            ? 'module.mng.events.end_register'
            : windowText(
                attributes.registration_start_date,
                attributes.registration_end_date,
                new Date(),
                this.dates.clubZone(),
              ),
      },
      eventInfo: {
        // Missing dates are dropped before joining, so a single date stands without a dash. These
        // are converted to the club's zone, which can move the day.
        dates: () =>
          [attributes.start_date, attributes.end_date]
            .filter((value): value is string => !!value)
            .map((value) => zonedUtc(value, 'DD/MM/YYYY', this.dates.clubZone()))
            .join(' - '),
      },
      category: {
        name: () => disciplineKey(relationMeta(resource, 'discipline')['name']),
      },
      // The name on the venue relationship wins; otherwise the first included facility is used,
      // and empty text when there is neither.
      venue: () => {
        const venue = resource.relationships?.['venue']?.data?.['meta'] as
          Record<string, unknown> | undefined;
        const named = textOrNothing(venue?.['name']);
        if (named) return named;
        const facility = (resource.included ?? []).find((entry) => entry.type === 'facility');
        return text(facility?.attributes?.['name']);
      },
      event: () => resource,
    };
  }

  parseLicense(resource: LicenseResource): FederationLicence {
    const attributes = resource.attributes ?? {};
    const form = relationMeta(resource, 'form');
    const manager = relationMeta(resource, 'manager');
    const club = resource.relationships?.['club'];
    const discipline = resource.relationships?.['discipline'];
    // The club colours are read once, when the view is built.
    const clubColor = hslToHex(
      this.storage.getJson<{ primaryTamrok?: string }>(StorageKeys.clubColors)?.primaryTamrok,
    );
    // The licence form's colour comes first, then the federation's, then the club's. An unreadable
    // colour counts as missing: "green" on the form and "#0000ff" on the federation give
    // "#0000ff".
    const color =
      displayColor(form['color']) ?? displayColor(manager['color']) ?? clubColor ?? undefined;
    return {
      id: resource.id,
      license: resource,
      color: () => color,
      state: () => text(resource.meta?.['status']),
      title: () => 'competition.global.' + text(attributes.type),
      // Requires the relationship's data and not just its meta, so a leftover name is not shown
      // for an unset discipline. The club's avatar and name follow the same rule.
      discipline: () => (discipline?.data ? disciplineKey(discipline.meta?.['name']) : ''),
      hasClub: () => !!club?.data,
      avatar: () => (club?.data ? textOrNothing(club.meta?.['avatar']) : undefined),
      clubName: () => (club?.data ? textOrNothing(club.meta?.['name']) : undefined),
      fedAvatar: () => textOrNothing(manager['avatar']),
      fedName: () => textOrNothing(manager['name']),
      customAvatar: () => textOrNothing(form['image']),
      season: () => text(relationMeta(resource, 'season')['name']),
      validUntil: () => licenceDate(attributes.expiration),
      validation: () => licenceDate(attributes.validated),
      // Uses || because text turns a missing number into empty text, which ?? would keep. The main
      // profile is read at each call, so a later choice shows up.
      number: () => text(attributes.number) || this.fedNum,
    };
  }

  parseFederation(resource: JsonApiResource): Federation {
    const attributes = resource.attributes ?? {};
    const meta = resource.meta ?? {};
    // The manager's id is taken from this relationship, then from the manager_id attribute, and
    // finally from the federation's own id.
    const managerData = resource.relationships?.['manager']?.data;
    return {
      id: resource.id,
      name: text(attributes['name'] ?? meta['name']),
      avatar: textOrNothing(resource.links?.['avatar'] ?? meta['avatar']),
      managerId: text(managerData?.id ?? attributes['manager_id'] ?? resource.id),
      canCreate: meta['can_create_license'] === true,
    };
  }

  /** Whether a licence is due for payment now. */
  isLicenseDue(resource: LicenseResource): boolean {
    // An unpaid licence is due, unless it may be paid only once validated; then its status must be
    // "validated" too. A missing is_paid counts as unpaid.
    const meta = resource.meta ?? {};
    const paid = meta['is_paid'] === true;
    return meta['only_can_pay_if_validated'] === true
      ? !paid && meta['status'] === 'validated'
      : !paid;
  }

  private clearState(): void {
    // Each reset notifies its watchers straight away, so a subscriber to an early state can still
    // find old values in the later ones and in the plain fields below.
    for (const state of this.states) state.reset();
    this.selectedLicense = null;
    this.selectedTryout = null;
    this.isCroquet = false;
  }

  private profileStatus(): string {
    const profile = this.mainProfile.get();
    // The status in meta takes precedence; the attribute is used only when meta has none.
    return text(profile?.meta?.['status'] ?? profile?.attributes?.status);
  }

  private federationId(): string {
    return text(this.clubs.getClubData()?.['leveradeFederationId']);
  }

  private coin(): MoneyCoin | null {
    // Null while the club data or its coin is missing, which priceInMinorUnits accepts.
    return (this.clubs.getClubData()?.clubConfig?.['coin'] as MoneyCoin | undefined) ?? null;
  }

  /**
   * Expects minor units, so prices must go through priceInMinorUnits first.
   */
  private money(minor: number): string {
    return this.moneyTexts.transformValueToMoneyAndCoin(minor);
  }
}
