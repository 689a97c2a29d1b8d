/*
 * Turns protocols into flat table rows and settles the status shown for them. protocolRow collects
 * the texts and asks protocolStatus, which looks at the date, then expiry, then the tasks through
 * protocolDone. entityHeadState later reads those statuses back from the finished rows to sum up
 * one club. Expiry depends on the time zone passed in, and `now` is a parameter so that a status
 * can be computed for a chosen moment.
 */
import type { Dayjs } from 'dayjs';
import { isProtocolExpired, protocolValidUntil } from '../../protocol-validity';
import { protocolInfo, type ProtectionProtocol } from '../../protection.model';

export type ProtocolStatus = 'expired' | 'active' | 'completed' | '';

/**
 * The empty status is left out, so a protocol without a date has no filter option of its own.
 */
export const PROTOCOL_STATUSES: ProtocolStatus[] = ['expired', 'active', 'completed'];
export const PROTOCOL_STATUS_PREFIX = 'module.protection.protocol_status_table_new.';

/** Chip colours of the statuses. */
export const PROTOCOL_STATUS_COLOURS: Readonly<Record<string, string>> = {
  active: 'info',
  completed: 'success',
  expired: 'warning',
};

export interface ProtocolRow {
  protocol: ProtectionProtocol;
  protocolName: string;
  club: NonNullable<ProtectionProtocol['protected']>;
  clubName: string;
  sports: string;
  province: unknown;
  location: unknown;
  place: string;
  delegate: ProtectionProtocol['delegate'];
  delegateName: string;
  status: ProtocolStatus;
  state: 'expired' | 'active' | '';
  date: string;
  download: true;
}

/**
 * Done once every visible task is completed; no task list, an empty one or
 * the server's `expired` flag count as done as well.
 */
export function protocolDone(protocol: ProtectionProtocol): boolean {
  const tasks = protocol.tracking_tasks;
  if (!tasks?.length || protocol.expired) return true;
  // Hidden tasks do not count: one completed visible task and one pending hidden task give true.
  // If all tasks are hidden the result is true as well, because every() holds on an empty list.
  return tasks
    .filter((task) => task.clubTrackingTasks?.visibility)
    .every((task) => task.status === 'completed');
}

/**
 * Expiry is tested before completion, so a protocol past its validity with all tasks completed is
 * 'expired', not 'completed'.
 */
export function protocolStatus(
  protocol: ProtectionProtocol,
  zone: string,
  now: Date = new Date(),
): ProtocolStatus {
  if (!protocolInfo(protocol).date) return '';
  if (isProtocolExpired(protocol, zone, now)) return 'expired';
  return protocolDone(protocol) ? 'completed' : 'active';
}

/**
 * Takes a plain value or an object with a name: { name: 'Lyon' } gives 'Lyon', and an object
 * without a name gives '', which placeText then drops.
 */
function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return String((value as { name?: unknown }).name ?? '');
  return String(value);
}

/** "location / province", the one that is there, or "-". */
export function placeText(location: unknown, province: unknown): string {
  const parts = [text(location), text(province)].filter(Boolean);
  return parts.length ? parts.join(' / ') : '-';
}

export function protocolRow(
  protocol: ProtectionProtocol,
  zone: string,
  shortDate: (until: Dayjs) => string,
  now: Date = new Date(),
): ProtocolRow {
  const club = protocol.protected ?? {};
  const until = protocolValidUntil(protocol, zone);
  const delegate = protocol.delegate ?? null;
  const user = delegate?.user;
  // `state` has no 'completed': a finished protocol still within its validity has status
  // 'completed' but state 'active'. Both are judged against the same `now`.
  return {
    protocol,
    protocolName: String(protocolInfo(protocol).name ?? ''),
    club,
    clubName: String(club.name ?? ''),
    sports: (club.sports ?? []).join(', '),
    province: club.province,
    location: club.location,
    place: placeText(club.location, club.province),
    delegate,
    delegateName: user
      ? `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim()
      : String(delegate?.nameSnap ?? ''),
    status: protocolStatus(protocol, zone, now),
    state: until ? (isProtocolExpired(protocol, zone, now) ? 'expired' : 'active') : '',
    date: until ? shortDate(until) : '',
    download: true,
  };
}

/** The viewer's head: active when any protocol of the same entity is active or completed. */
export function entityHeadState(
  rows: readonly ProtocolRow[],
  clicked: ProtocolRow,
): 'active' | 'expired' {
  // Ids are compared as strings, so 7 and '7' mean the same club.
  const clubId = String(clicked.club?.id);
  return rows.some(
    (row) =>
      String(row.club?.id) === clubId && (row.status === 'completed' || row.status === 'active'),
  )
    ? 'active'
    : 'expired';
}
