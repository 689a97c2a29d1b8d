/*
 * Holds the pure logic behind the requests table: what a state filter asks the server, how a row
 * is classed and titled, and how it changes after an event. A server row packs several requests
 * into parallel lists, with ids and states split by commas and titles by line breaks, and the n-th
 * entries belong together. The helpers split those lists on demand and return new values, leaving
 * the row they were given unchanged.
 */
import type { ExternalFilters } from '@communications/clubs/server-table-query';
import type { RegistrationRequest } from '../registration-request.model';

/** A row of the requests page: one registrant's requests of one submission. */
export interface RequestListRow {
  id: number | string;
  fullName?: string;
  name?: string;
  surname?: string;
  userId?: number | string | null;
  /**
   * State codes split by commas, in the same order as inscriptionRequestId: '2,5' with '11,12'
   * means that request 11 is at 2 and request 12 at 5.
   */
  status: string;
  inscriptionRequestId: string;
  /**
   * Split by line breaks, unlike the other two lists, so a title may contain commas.
   */
  inscriptionTitles: string;
  data?: unknown;
  [key: string]: unknown;
}

export type RequestFilter = 'pending' | 'accepted' | 'rejected' | 'team_pending' | 'all';

/**
 * This order is also the order of the options in the filter's drop-down.
 */
export const REQUEST_FILTERS: readonly RequestFilter[] = [
  'pending',
  'team_pending',
  'accepted',
  'rejected',
  'all',
];

const FILTER_STATES: Record<RequestFilter, number | null> = {
  pending: 2,
  accepted: 5,
  rejected: 3,
  team_pending: 4,
  all: null,
};

/** The server query a state filter sets; none for "all". */
export function initialFiltersOf(filter: RequestFilter): ExternalFilters | null {
  // The own-key test keeps inherited names such as 'toString' from being found as filters; an
  // unknown name acts like 'all' and sets no query.
  const state = Object.hasOwn(FILTER_STATES, filter) ? FILTER_STATES[filter] : null;
  return state === null ? null : { queries: { status: [state] } };
}

/** 1 all pending, 2 partly pending, 3 all decided, 0 anything else. */
export function statusClass(status: string | null | undefined): 0 | 1 | 2 | 3 {
  const codes = String(status ?? '')
    .split(',')
    .map((code) => code.trim());
  // An empty status splits into one empty code, which fails the pattern, so null and '' give 0. So
  // does a row holding the 6 that a team assignment writes.
  if (!codes.length || codes.some((code) => !/^[2-5]$/.test(code))) return 0;
  const pending = codes.filter((code) => code === '2').length;
  if (pending === codes.length) return 1;
  return pending > 0 ? 2 : 3;
}

export function rowTitle(row: Pick<RequestListRow, 'fullName' | 'name' | 'surname'>): string {
  // An empty fullName also falls back to the two parts, and the trim drops the space left when one
  // of them is missing.
  return row.fullName || [row.name ?? '', row.surname ?? ''].join(' ').trim();
}

export function firstRequestId(row: Pick<RequestListRow, 'inscriptionRequestId'>): string {
  return String(row.inscriptionRequestId ?? '')
    .split(',')[0]
    .trim();
}

export interface RequestTag {
  title: string;
  color: string;
  class: string;
  requestId: string;
  status: number;
}

/**
 * A state without an entry gives a tag an empty colour, which the cell shows as 'default'.
 */
const TAG_COLOURS: Record<string, string> = {
  '2': 'warning',
  '3': 'danger',
  '4': 'info',
  '5': 'success',
};

/** One tag per registration of a row: n-th title with n-th state and request id. */
export function requestTags(row: Partial<RequestListRow>): RequestTag[] {
  // The titles set the number of tags; a state or id beyond the last title gets none.
  const titles = String(row.inscriptionTitles ?? '').split('\n');
  const states = String(row.status ?? '').split(',');
  const ids = String(row.inscriptionRequestId ?? '').split(',');
  return titles
    .map((title, at) => {
      // Pairing by position happens before the empty tags are filtered out, so dropping one
      // doesn't shift the others. A missing state is '' here and becomes status 0.
      const state = (states[at] ?? '').trim();
      const color = Object.hasOwn(TAG_COLOURS, state) ? TAG_COLOURS[state] : '';
      return {
        title,
        color,
        class: color,
        requestId: (ids[at] ?? '').trim(),
        status: Number(state),
      };
    })
    .filter((tag) => tag.title !== '' || tag.requestId !== '');
}

/** A validated or team-assigned request: the row's states after the event. */
export function rowAfterEvent(
  row: RequestListRow,
  requestId: number | string,
  event: 'team' | 'validate',
  forTeam = false,
): RequestListRow {
  // A team assignment writes 6; a validation writes 4 when it is for a team and 5 otherwise.
  const state = event === 'team' ? 6 : forTeam ? 4 : 5;
  const ids = String(row.inscriptionRequestId).split(',');
  const states = String(row.status).split(',');
  const at = ids.findIndex((id) => id.trim() === String(requestId));
  // Reached by rows that matched on their own id and have no request list, such as those of
  // createNewRowData; the new state then becomes the whole status.
  if (at < 0) return { ...row, status: String(state) };
  states[at] = String(state);
  return { ...row, status: states.join(',') };
}

/** Whether a row holds the request. */
export function rowHolds(row: RequestListRow, requestId: number | string): boolean {
  // Compared as text, since ids may be numbers or strings. Local rows match on id, server rows
  // also on an entry of their list.
  return (
    String(row.id) === String(requestId) ||
    String(row.inscriptionRequestId ?? '')
      .split(',')
      .some((id) => id.trim() === String(requestId))
  );
}

/** A row of a registration's own requests. */
export function createNewRowData(
  request: RegistrationRequest,
  actions: unknown,
  registration: { id: number | string; title?: string; seasonId?: unknown },
  options: { userId: string; hasPermission: boolean },
): Record<string, unknown> {
  // Here one row is one request, so its id is the request's own and rowHolds can find it without
  // an id list.
  const user = request.userData ?? {};
  return {
    fullName: `${user.firstName ?? ''} ${user.lastName ?? ''} ${user.secondSurname ?? ''}`,
    actions,
    birthdate: user.birthdate,
    id: request.id,
    requestId: request.id,
    userPage: options.userId !== '-1',
    inscription: registration.title,
    received: request.createdAt,
    status: request.status,
    userId: request.userId,
    data: request,
    seasonId: registration.seasonId,
    forTeam: request.forTeam,
    inscriptionId: registration.id,
    image: { item: request.userId ? 'user' : 'inscription' },
    hasPermission: options.hasPermission,
  };
}

/** A member's tab title: first name, then last name and second surname when there are. */
export function memberTitle(member: {
  firstName?: string;
  lastName?: string;
  secondSurname?: string;
}): string {
  // Empty parts are dropped before joining, so a missing last name leaves no double space.
  return [member.firstName ?? '', member.lastName, member.secondSurname]
    .filter((part) => !!part)
    .join(' ');
}
