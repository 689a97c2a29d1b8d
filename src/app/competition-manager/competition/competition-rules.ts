import type { Tournament, TournamentResource } from '../cm.model';

/** A tournament's registration limit, from the platform; "" or nothing when unset. */
export interface LimitRange {
  min: unknown;
  max: unknown;
}

export type ManagementFilter = 'federative' | 'open';
export const MANAGEMENT_FILTERS: readonly ManagementFilter[] = ['federative', 'open'];

export interface TournamentTab {
  code: string;
  name: string;
}

export interface TournamentDocument {
  name: string;
  download_url: string;
}

/** One entry of a participant list as the platform answers it. */
export interface TournamentParticipant {
  id?: string;
  attributes?: { status?: string; order?: unknown; used_dgrade?: unknown };
  meta?: { profile_first_name?: unknown; profile_last_name?: unknown };
}

export interface ParticipantRow {
  order: string;
  fullName: string;
  dgrade: string;
}

const PAYMENT_STATES = [
  'in_confirmed_list_and_payment_pending',
  'in_confirmed_list_and_payment_successful',
  'in_waiting_list',
];

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

export const isSet = (value: unknown): boolean => text(value) !== '';

export function hasLimit(range: LimitRange | null | undefined): boolean {
  return !!range && (isSet(range.min) || isSet(range.max));
}

/** "Mínimo: 2 - Máximo: 5", each side only when it is set. */
export function limitText(range: LimitRange | null | undefined): string {
  if (!range) return '';
  const parts: string[] = [];
  if (isSet(range.min)) parts.push('Mínimo: ' + text(range.min));
  if (isSet(range.max)) parts.push('Máximo: ' + text(range.max));
  return parts.join(' - ');
}

/** The discipline row has something to say: a tournament without discipline or category skips it. */
export function hasCategory(tournament: Pick<Tournament, 'category'>): boolean {
  return isSet(tournament.category.name()) || isSet(tournament.category.category());
}

export function hasPriceInTag(label: string | null | undefined): boolean {
  return label === 'not_registered' || label === 'not_registered_prox';
}

/** The state tag's key: the translated state. */
export function statusKey(label: string): string {
  return 'module.mng.user.comp.status.' + label;
}

const meta = (tournament: Tournament | null | undefined): Record<string, unknown> =>
  (tournament?.competition().meta ?? {}) as Record<string, unknown>;

const labelOf = (tournament: Tournament | null | undefined): string =>
  tournament ? tournament.status.label() : '';

export function hasInscribedTab(tournament: Tournament | null | undefined): boolean {
  if (!tournament) return false;
  return (
    tournament.isListVisiblePublic() ||
    PAYMENT_STATES.includes(text(meta(tournament)['profile_status_in_tournament']))
  );
}

export function cantInscribe(tournament: Tournament | null | undefined): boolean {
  return !!tournament && meta(tournament)['is_registration_from_mobile_app_allowed'] !== true;
}

export function hasActions(tournament: Tournament | null | undefined): boolean {
  const label = labelOf(tournament);
  return (
    (label === 'not_registered' || label === 'in_confirmed_list_and_payment_pending') &&
    !cantInscribe(tournament)
  );
}

export function canRegister(tournament: Tournament | null | undefined): boolean {
  return (
    !!tournament && labelOf(tournament) === 'not_registered' && tournament.canInscribeFromApp()
  );
}

export function isMoroso(tournament: Tournament | null | undefined): boolean {
  return labelOf(tournament) === 'in_confirmed_list_and_payment_pending';
}

/** The tabs a fetched tournament adds, in the order info, documents, inscribed; never twice. */
export function tabsFor(
  current: readonly TournamentTab[],
  tournament: Tournament,
  documents: readonly unknown[],
): TournamentTab[] {
  const tabs = [...current];
  if (hasInscribedTab(tournament) && !tabs.some((tab) => tab.code === 'inscribed')) {
    tabs.push({ code: 'inscribed', name: 'module.mng.tabs.inscribed' });
  }
  if (documents.length && !tabs.some((tab) => tab.code === 'documents')) {
    tabs.splice(1, 0, { code: 'documents', name: 'module.mng.tabs.documents' });
  }
  return tabs;
}

export function documentsOf(resource: TournamentResource | null | undefined): TournamentDocument[] {
  const files = (resource?.meta ?? {})['custom_files'];
  if (!Array.isArray(files)) return [];
  return files
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({ name: text(entry['name']), download_url: text(entry['download_url']) }));
}

/** Only web addresses open; anything else (a script address, a file path) opens nothing. */
export function documentAddress(value: string | null | undefined): string | null {
  const raw = text(value).trim();
  try {
    const address = new URL(raw);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}

function row(entry: TournamentParticipant): ParticipantRow {
  const first = text(entry.meta?.profile_first_name);
  const last = text(entry.meta?.profile_last_name);
  return {
    order: text(entry.attributes?.order),
    fullName: (first + ' ' + last).trim(),
    dgrade: isSet(entry.attributes?.used_dgrade) ? text(entry.attributes?.used_dgrade) : '-',
  };
}

/** The confirmed and waiting lists, in the order of the answer. */
export function participantLists(entries: readonly TournamentParticipant[]): {
  confirmed: ParticipantRow[];
  wait: ParticipantRow[];
} {
  return {
    confirmed: entries.filter((entry) => entry.attributes?.status === 'confirmed').map(row),
    wait: entries.filter((entry) => entry.attributes?.status === 'waiting').map(row),
  };
}

/** The dialog's ticked keys, in a fixed order. */
export function filtersFrom(
  result: Partial<Record<ManagementFilter, boolean>>,
): ManagementFilter[] {
  return MANAGEMENT_FILTERS.filter((key) => result[key] === true);
}

/** Every tournament while no key is active; else those whose management type is one of them. */
export function filterTournaments(
  tournaments: readonly Tournament[],
  filters: readonly string[],
): Tournament[] {
  if (!filters.length) return [...tournaments];
  return tournaments.filter((entry) =>
    filters.includes(text(entry.competition().attributes?.management_type)),
  );
}

/** A platform value as a list row shows it: rows draw it as text, so it is not escaped. */
export function asText(value: unknown): string {
  return text(value);
}
