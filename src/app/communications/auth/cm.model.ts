/** A JSON:API relationship: the related record's id and its display data. */
export interface JsonApiRelationship {
  /**
   * `data` can be missing as well as null, so a reader has to rule out both before taking `id`.
   * Whatever else the record holds is typed unknown and needs narrowing before display.
   */
  data?: { id: string; [key: string]: unknown } | null;
  meta?: Record<string, unknown>;
}

/** A JSON:API resource of the federation platform. */
export interface JsonApiResource<A = Record<string, unknown>> {
  id: string;
  type?: string;
  /**
   * Optional even where an alias below names a type for `A`, so every attribute read has to allow
   * for the whole object being absent.
   */
  attributes?: A;
  relationships?: Record<string, JsonApiRelationship | undefined>;
  links?: Record<string, unknown>;
  meta?: Record<string, unknown>;
  /** The document's related resources, attached by callers that hold the whole document. */
  included?: JsonApiResource[];
  /**
   * Admits any further top-level key as unknown, which means a misspelt key in brackets still
   * compiles.
   */
  [key: string]: unknown;
}

/**
 * Without a type argument `data` is one resource or a list, and the caller has to tell them apart,
 * for instance with `Array.isArray`.
 */
export interface JsonApiDocument<T = JsonApiResource | JsonApiResource[]> {
  data: T;
  included?: JsonApiResource[];
  meta?: Record<string, unknown>;
}

/**
 * Unlike the other resource aliases here, its attributes take unlisted keys too, which read as
 * unknown.
 */
export type FederationProfile = JsonApiResource<{
  first_name?: string;
  last_name?: string;
  number?: string;
  canceled?: string | null;
  email?: string;
  phone?: string;
  residence?: string;
  status?: string;
  custom_fields?: Record<string, unknown>;
  [key: string]: unknown;
}>;

/**
 * `order` sits on the record itself, beside `attributes`, not inside it; the intersection gives it
 * the type number instead of unknown.
 */
export type FederationSeason = JsonApiResource<{
  name?: string;
  start_date?: string;
  end_date?: string;
  canceled?: string | null;
}> & { order?: number };

/**
 * The name has two optional places, `attributes.name` and a top-level `name`; filling one does not
 * fill the other.
 */
export type Discipline = JsonApiResource<{ name?: string }> & { name?: string };

export type LicenseResource = JsonApiResource<{
  type?: string;
  number?: string;
  expiration?: string;
  validated?: string;
}>;

export type TournamentResource = JsonApiResource<{
  name?: string;
  management_type?: string;
  gender?: string;
}>;

export type EventResource = JsonApiResource<{
  name?: string;
  registration_start_date?: string | null;
  registration_end_date?: string | null;
  registration_enabled?: boolean;
  start_date?: string | null;
  end_date?: string | null;
}>;

export interface StatusView {
  status(): string;
  label(): string;
}

/**
 * Display values are mostly methods that return finished text, while limits such as `handicap.max`
 * stay unknown and `competition()` gives access to the underlying resource.
 */
export interface Tournament {
  id: string;
  isListVisiblePublic(): boolean;
  canInscribeFromApp(): boolean;
  name(): string;
  type(): string;
  status: StatusView;
  handicap: { max: unknown; min: unknown };
  inscription: { price(): string; dates(): string };
  competitionInfo: { dates(): string };
  dgrade: { order: string; max: unknown; min: unknown };
  info: { points(): string; seats(): unknown; info(): string };
  category: { name(): string; category(): string };
  venue(): string;
  competition(): TournamentResource;
}

export interface CmEvent {
  id: string;
  name(): string;
  status: StatusView;
  inscription: { dates(): string };
  eventInfo: { dates(): string };
  category: { name(): string };
  venue(): string;
  event(): EventResource;
}

export interface FederationLicence {
  id: string;
  license: LicenseResource;
  color(): string | undefined;
  state(): string;
  title(): string;
  discipline(): string;
  hasClub(): boolean;
  avatar(): string | undefined;
  clubName(): string | undefined;
  fedAvatar(): string | undefined;
  fedName(): string | undefined;
  customAvatar(): string | undefined;
  season(): string;
  validUntil(): string;
  validation(): string;
  number(): string;
}

export interface Federation {
  id: string;
  name: string;
  avatar: string | undefined;
  managerId: string;
  canCreate: boolean;
}

export interface Capture {
  id: string;
  name: string;
  code: string;
  size: unknown;
  coordinates: unknown;
  speciesState: unknown;
  sizeState: unknown;
  /**
   * The key is required though its value may be undefined, so code that builds a capture has to
   * write it out.
   */
  fish: string | undefined;
}

export interface FishSpecies {
  code: string;
  name: string;
}

export interface CmMenuItem {
  title: string;
  icon: string;
  description: string;
  active: boolean;
  url: string;
  new: boolean;
}

export type EventRegistrationState = 'prox' | 'open' | 'closed' | 'not_available';

/**
 * Keyed by plain strings: a status that is not listed compiles as a string but gives undefined at
 * run time.
 */
export const statusColors: Readonly<Record<string, string>> = {
  not_registered_prox: 'grey',
  not_registered_closed: 'grey',
  not_registered: 'success',
  registered: 'info',
  registration_was_rejected: 'danger',
  in_waiting_list: 'warning',
  in_confirmed_list_and_payment_successful: 'success',
  in_confirmed_list_and_payment_pending: 'info',
  unknown: '',
};

/**
 * Keyed by the union, so a new registration state does not compile until it has a colour here.
 */
export const eventStatusColors: Readonly<Record<EventRegistrationState, string>> = {
  prox: 'grey',
  closed: 'grey',
  open: 'success',
  not_available: 'warning',
};
