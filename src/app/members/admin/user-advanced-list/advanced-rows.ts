import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';
import type { Id } from '@core/services/auth/auth.model';
import { type GeoId, SPAIN_COUNTRY_CODE } from '@communications/geography/geography.model';
import { normalizeFilterText } from '@app/tamrok-table';
import type {
  Member,
  MemberClubRecord,
  SupervisedEntry,
  TutorEntry,
} from '@app/members/member.model';
import { type KeyState, memberKeyState } from '../user-full-list/member-actions';

/** An address of a member as the users table gives it. */
export interface MemberAddress {
  id?: Id;
  address?: string | null;
  countryId?: GeoId | null;
  regionId?: GeoId | null;
  townId?: GeoId | null;
  postalCode?: string | null;
  postalCodeId?: GeoId | null;
  [field: string]: unknown;
}

/** An address completed with the names of its places. */
export interface NamedAddress extends MemberAddress {
  country: string;
  region: string;
  city: string;
}

/** A position held in a team: its kind ("PLA" or "COA"), its code and the team's shown name. */
export interface PositionEntry {
  type?: string | null;
  code?: string | null;
  team?: string | null;
}

/** The names of places, looked up in maps built once for every row. */
export interface PlaceNames {
  country(countryId: GeoId): string | undefined;
  region(countryId: GeoId, regionId: GeoId): string | undefined;
  city(countryId: GeoId, regionId: GeoId | null | undefined, townId: GeoId): string | undefined;
}

/** What every row shares: the place names and one copy of the club's sections and sports. */
export interface RowContext {
  places: PlaceNames;
  sections: readonly unknown[];
  sports: readonly unknown[];
}

/** A users-table record with the fields only that table carries. */
export interface AdvancedSource extends Member {
  birthPlace_countryName?: string | null;
  lastLogin?: string | null;
  dataPrivacy?: boolean | null;
  userMedical_privatePolicy?: boolean | null;
  userMedical_allergies?: string | null;
  userFacebook_token?: string | null;
  userTwitter_token?: string | null;
  categories?: unknown[];
  teams?: unknown[];
  coachPosition?: PositionEntry[];
  playerPosition?: PositionEntry[];
  seasons?: Id[];
  seasonsPlayer?: Id[];
  seasonsCoach?: Id[];
  seasonsCoordinator?: Id[];
  userNif_identificationDocument?: string | null;
  userNie_identificationDocument?: string | null;
  userFamilyBook_identificationDocument?: string | null;
  userPassport_identificationDocument?: string | null;
  userAddress?: MemberAddress[];
  userPaymentData?: { owner?: string | null; IBAN?: string | null }[];
  userRequests?: { status?: number | string }[];
}

/** One row of the advanced members table. */
export interface UserAdvancedRow {
  image: { id: Id | undefined };
  id: Id | undefined;
  username: string | undefined;
  gender: string | null | undefined;
  birthdate: string | null | undefined;
  lastLogin: string | null | undefined;
  registrationStatus: number | null | undefined;
  lockedStatus: number | null | undefined;
  rowFromServer: AdvancedSource;
  categories?: unknown[];
  firstName: string;
  surnames: string;
  dataPrivacy: boolean;
  privatePolicy: boolean;
  birthplace: string | null | undefined;
  email: string;
  roles: NonNullable<Member['userRole']>;
  facebook: boolean;
  twitter: boolean;
  tutor: TutorEntry[] | undefined;
  supervised: SupervisedEntry[] | undefined;
  teams: unknown[];
  coachPosition: PositionEntry[];
  playerPosition: PositionEntry[];
  seasons: Id[];
  seasonsPlayer: Id[];
  seasonsCoach: Id[];
  seasonsCoordinator: Id[];
  school: string;
  phone1: string;
  phone2: string;
  phone3: string;
  course: string;
  observations: string;
  additionalActivities: string;
  memberNumber: MemberClubRecord['memberNumber'];
  verified: boolean;
  nif: string | null | undefined;
  nie: string | null | undefined;
  familyBook: string | null | undefined;
  passport: string | null | undefined;
  addresses: NamedAddress[];
  owner: string | null | undefined;
  iban: string | null | undefined;
  pendingInscription: number;
  teamInscription: number;
  acceptedInscription: number;
  allergies: string | null | undefined;
  state: string | null | undefined;
  actions: {
    id: Id | undefined;
    username?: string;
    email: string;
    locked: unknown;
    status: unknown;
  };
  sections: readonly unknown[];
  sports: readonly unknown[];
  [field: string]: unknown;
}

const orDash = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '-' : String(value);
const present = (value: unknown): value is string | number =>
  value !== null && value !== undefined && value !== '';

/** Each address with the names of its country, region and town; a name not found stays empty. */
export function namedAddresses(
  addresses: readonly MemberAddress[] | null | undefined,
  places: PlaceNames,
): NamedAddress[] {
  return (addresses ?? []).map((address) => {
    const { countryId, regionId, townId } = address;
    const hasCountry = present(countryId);
    return {
      ...address,
      country: hasCountry ? (places.country(countryId) ?? '') : '',
      region: hasCountry && present(regionId) ? (places.region(countryId, regionId) ?? '') : '',
      city: hasCountry && present(townId) ? (places.city(countryId, regionId, townId) ?? '') : '',
    };
  });
}

/** Spanish regions and towns come from Spain's own lists, the others from everybody else's. */
export function placeNames(lists: {
  country(id: GeoId): { name?: string } | undefined;
  spanishRegion(id: GeoId): { name?: string } | undefined;
  otherRegion(id: GeoId): { name?: string } | undefined;
  spanishTown(regionId: GeoId, id: GeoId): { name?: string } | undefined;
  otherTown(id: GeoId): { name?: string } | undefined;
}): PlaceNames {
  const spanish = (countryId: GeoId) => String(countryId) === SPAIN_COUNTRY_CODE;
  return {
    country: (id) => lists.country(id)?.name,
    region: (countryId, regionId) =>
      (spanish(countryId) ? lists.spanishRegion(regionId) : lists.otherRegion(regionId))?.name,
    city: (countryId, regionId, townId) =>
      (spanish(countryId)
        ? present(regionId)
          ? lists.spanishTown(regionId, townId)
          : undefined
        : lists.otherTown(townId)
      )?.name,
  };
}

const countStatus = (requests: AdvancedSource['userRequests'], status: number) =>
  (requests ?? []).filter((request) => Number(request?.status) === status).length;

/** The row the advanced table shows for a users-table record. */
export function createRowData(record: AdvancedSource, context: RowContext): UserAdvancedRow {
  const club = record.userClub?.[0];
  const payment = record.userPaymentData?.[0];
  const row: UserAdvancedRow = {
    image: { id: record.id },
    id: record.id,
    username: record.username,
    gender: record.gender,
    birthdate: record.birthdate,
    lastLogin: record.lastLogin,
    registrationStatus: record.registrationStatus,
    lockedStatus: record.lockedStatus,
    rowFromServer: record,
    firstName: String(record.firstName ?? ''),
    surnames: [record.lastName ?? '', record.secondSurname].filter(present).join(' '),
    dataPrivacy: !!record.dataPrivacy,
    privatePolicy: !!record.userMedical_privatePolicy,
    birthplace: record.birthPlace_countryName,
    email: record.email === NO_MAIL_PLACEHOLDER ? '-' : String(record.email ?? ''),
    roles: record.userRole ?? [],
    facebook: present(record.userFacebook_token),
    twitter: present(record.userTwitter_token),
    tutor: record.Tutor,
    supervised: record.Supervised,
    teams: record.teams ?? [],
    coachPosition: record.coachPosition ?? [],
    playerPosition: record.playerPosition ?? [],
    seasons: record.seasons ?? [],
    seasonsPlayer: record.seasonsPlayer ?? [],
    seasonsCoach: record.seasonsCoach ?? [],
    seasonsCoordinator: record.seasonsCoordinator ?? [],
    school: orDash(club?.school),
    phone1: orDash(club?.phone1),
    phone2: orDash(club?.phone2),
    phone3: orDash(club?.phone3),
    course: `${orDash(club?.course)} ${orDash(club?.grade)}`,
    observations: club ? String(club.otherObservations ?? '') : '-',
    additionalActivities: club ? String(club.additionalActivities ?? '') : '-',
    memberNumber: club?.memberNumber,
    verified: !!club?.verified,
    nif: record.userNif_identificationDocument,
    nie: record.userNie_identificationDocument,
    familyBook: record.userFamilyBook_identificationDocument,
    passport: record.userPassport_identificationDocument,
    addresses: namedAddresses(record.userAddress, context.places),
    owner: payment?.owner,
    iban: payment?.IBAN,
    pendingInscription: countStatus(record.userRequests, 2),
    teamInscription: countStatus(record.userRequests, 4),
    acceptedInscription: countStatus(record.userRequests, 5),
    allergies: record.userMedical_allergies,
    state: record.statusCode,
    actions: {
      id: record.id,
      username: record.username,
      email: String(record.email ?? ''),
      locked: record.lockedStatus,
      status: record.registrationStatus,
    },
    sections: context.sections,
    sports: context.sports,
  };
  if (record.categories) row.categories = record.categories;
  return row;
}

/** The key state of a row, read from its record (the row shows "-" for the placeholder address). */
export function rowKeyState(row: UserAdvancedRow): KeyState {
  return memberKeyState({ ...row.rowFromServer, verified: row.verified });
}

// texts of the list cells and their exports

const joinNames = (parts: readonly unknown[], blank: string) =>
  parts.filter(present).map(String).join(blank);

/** A tutor's name as the cell shows it. */
export function tutorName(entry: TutorEntry): string {
  return joinNames([entry.user_firstName, entry.user_lastName, entry.user_secondSurname], ' ');
}

/** A supervised member's name as the cell shows it. */
export function supervisedName(entry: SupervisedEntry): string {
  return joinNames(
    [entry.supervised_firstName, entry.supervised_lastName, entry.supervised_secondSurname],
    ' ',
  );
}

export const tutorsExport = (row: Pick<UserAdvancedRow, 'tutor'>): string =>
  (row.tutor ?? []).map(tutorName).join('/');

export const supervisedExport = (row: Pick<UserAdvancedRow, 'supervised'>): string =>
  (row.supervised ?? []).map(supervisedName).join('/');

const POSITION_KEYS: Record<string, string> = {
  COA: 'global.positions.coach.',
  PLA: 'global.positions.player.',
};

/** The translation key of a position, or null for a kind that names none. */
export function positionKey(entry: PositionEntry): string | null {
  const prefix = POSITION_KEYS[String(entry?.type)];
  return prefix && present(entry.code) ? prefix + entry.code : null;
}

/** The translated names of the positions with a code, each name once, joined by "/". */
export function positionsExport(
  entries: readonly PositionEntry[] | null | undefined,
  prefix: string,
  translate: (key: string) => string,
): string {
  const names: string[] = [];
  for (const entry of entries ?? []) {
    if (!present(entry?.code)) continue;
    const name = translate(prefix + entry.code);
    if (!names.includes(name)) names.push(name);
  }
  return names.join('/');
}

/** An address as its cell line shows it: the parts present, joined by ", ". */
export function addressLine(address: NamedAddress): string {
  return [address.address, address.country, address.region, address.city, address.postalCode]
    .filter(present)
    .join(', ');
}

/** One address per line: the address and ";", then country, region, town and postal code. */
export function addressesExport(row: Pick<UserAdvancedRow, 'addresses'>): string {
  return (row.addresses ?? [])
    .map((address) => {
      let text = present(address.address) ? address.address + ';' : '';
      if (present(address.country)) text += address.country;
      for (const part of [address.region, address.city, address.postalCode]) {
        if (present(part)) text += '; ' + part;
      }
      return text;
    })
    .join('\n');
}

// filter functions of the list columns

// The comparable lines of a row's addresses, made once per address list and kept with it.
const searchLines = new WeakMap<readonly NamedAddress[], string[]>();

function addressSearchLines(addresses: readonly NamedAddress[]): string[] {
  let lines = searchLines.get(addresses);
  if (!lines) {
    lines = addresses.map((address) => normalizeFilterText(addressLine(address)));
    searchLines.set(addresses, lines);
  }
  return lines;
}

/** How many of the row's addresses hold the searched text, as their lines show them. */
export function addressesFilter(row: Pick<UserAdvancedRow, 'addresses'>, value: unknown): number {
  const wanted = normalizeFilterText(value);
  if (!row.addresses?.length) return 0;
  return addressSearchLines(row.addresses).filter((line) => line.includes(wanted)).length;
}

const ROLE_SEASONS = [
  ['PLA', 'seasonsPlayer'],
  ['COA', 'seasonsCoach'],
  ['COO', 'seasonsCoordinator'],
] as const;

const valuesOf = (value: unknown): string[] =>
  (Array.isArray(value) ? value : present(value) ? [value] : []).map(String);

/**
 * The chosen seasons the row matches: by the chosen roles' own season lists when
 * player, coach or coordinator is among them, else by every season it held a role in.
 */
export function seasonsFilter(
  row: Pick<UserAdvancedRow, 'seasons' | 'seasonsPlayer' | 'seasonsCoach' | 'seasonsCoordinator'>,
  seasons: unknown,
  roles?: unknown,
): number {
  const chosenRoles = valuesOf(roles);
  const byRole = ROLE_SEASONS.filter(([code]) => chosenRoles.includes(code));
  let matches = 0;
  for (const season of valuesOf(seasons)) {
    if (byRole.length) {
      for (const [, field] of byRole) {
        if ((row[field] ?? []).some((held) => String(held) === season)) matches += 1;
      }
    } else {
      matches += (row.seasons ?? []).filter((held) => String(held) === season).length;
    }
  }
  return matches;
}

/** Role codes of a row, for the roles column's selector filter. */
export function rowRoleCodes(row: Pick<UserAdvancedRow, 'roles'>): string[] {
  return [...new Set(row.roles.map((entry) => String(entry?.role_code ?? '')).filter(Boolean))];
}
