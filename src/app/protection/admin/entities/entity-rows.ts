import type { Id } from '@core/services/auth/auth.model';
import { protocolValidUntil } from '../../protocol-validity';
import {
  hasProtocolInfo,
  protocolInfo,
  type ProtectionEntity,
  type ProtectionProtocol,
} from '../../protection.model';

export type EntityState = 'pending' | 'active' | 'processing' | 'noprotocol' | 'expired' | string;

/** The states offered by the status filter, in their order. */
export const ENTITY_FILTER_STATES = ['pending', 'active', 'processing', 'noprotocol', 'expired'];

/** Chip colours, as the top bar keeps them for the same codes. */
export const ENTITY_STATE_COLOURS: Readonly<Record<string, string>> = {
  pending: 'grey',
  active: 'success',
  processing: 'grey',
  creating: 'warning',
  noprotocol: 'danger',
  expired: 'warning',
};

export const ENTITY_STATE_PREFIX = 'module.protector.entity_status_table_new.';

export function entityStateColour(state: string): string {
  return ENTITY_STATE_COLOURS[state] ?? 'grey';
}

export function entityStateLabel(state: string): string {
  return ENTITY_STATE_PREFIX + state;
}

/** The entity's written protocols: an empty content or an "edited" entry does not count. */
export function keptProtocols(protocols: readonly ProtectionProtocol[] | null | undefined) {
  return (protocols ?? []).filter(
    (protocol) => hasProtocolInfo(protocol) && protocol.status !== 'edited',
  );
}

// Reading a day in a time zone is slow; a protector's protocols share few dates.
const validUntil = new Map<string, number | null>();
const VALID_UNTIL_KEPT = 4096;

function expired(protocol: ProtectionProtocol, zone: string, now: Date): boolean {
  const date = protocolInfo(protocol).date;
  if (!date) return false;
  const key = zone + '\u0000' + date;
  let until = validUntil.get(key);
  if (until === undefined) {
    if (validUntil.size >= VALID_UNTIL_KEPT) validUntil.clear();
    until = protocolValidUntil(protocol, zone)?.valueOf() ?? null;
    validUntil.set(key, until);
  }
  return until !== null && until < now.valueOf();
}

export function entityState(
  status: string | null | undefined,
  protocols: readonly ProtectionProtocol[],
  zone: string,
  now: Date = new Date(),
): EntityState {
  if (status === 'creating') return 'processing';
  if (status !== 'active') return String(status ?? '');
  if (!protocols.length) return 'noprotocol';
  return protocols.every((protocol) => expired(protocol, zone, now)) ? 'expired' : 'active';
}

export interface EntityRow {
  club: ProtectionEntity['protected'] | ProtectionEntity | null | undefined;
  id: Id;
  name: string;
  email: string;
  province: string;
  location: string;
  sports: string;
  protocols: number;
  delegates: number;
  status: EntityState;
  url: string;
  hiddenWeb: unknown;
  entity: ProtectionEntity;
}

function placeText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  if (typeof value === 'object') {
    const name = (value as { name?: unknown }).name;
    return typeof name === 'string' && name ? name : '-';
  }
  return String(value);
}

/**
 * The table row of a loaded entity. The entity's protocol list is replaced,
 * in the record itself, by its kept protocols: every later use sees only those.
 */
export function entityRow(
  entity: ProtectionEntity,
  zone: string,
  now: Date = new Date(),
): EntityRow {
  const kept = keptProtocols(entity.clubRelationInfo);
  entity.clubRelationInfo = kept;
  const club = entity.protected ?? null;
  return {
    club,
    id: entity.id,
    name: entity.name,
    email: entity.email,
    province: placeText(club?.province),
    location: placeText(club?.location),
    sports: club?.sports?.length ? club.sports.join(', ') : '-',
    protocols: kept.length,
    delegates: entity.delegates?.length ?? 0,
    status: entityState(entity.status, kept, zone, now),
    url: club?.clubUrl ?? '',
    hiddenWeb: entity.activeWebConfig,
    entity,
  };
}

/** The row of an entity the dialog or the import has just created. */
export function newEntityRow(
  entity: ProtectionEntity,
  status: string,
  extra: Partial<EntityRow> = {},
): EntityRow {
  return {
    club: entity,
    id: entity.id,
    name: entity.name,
    email: entity.email,
    province: '-',
    location: '-',
    sports: '-',
    protocols: 0,
    delegates: 0,
    status,
    url: '',
    hiddenWeb: false,
    entity,
    ...extra,
  };
}

/** The states that the `filter` query parameter preselects. */
export function entityPreselection(filter: string | null | undefined): string[] {
  if (!filter) return [];
  return filter === 'other' ? ['active', 'noprotocol', 'expired'] : [filter];
}

/** Entities that may receive the access link: those still taking up their account. */
export function linkCandidates<T extends { status: string }>(rows: readonly T[]): T[] {
  return rows.filter((row) => row.status === 'processing' || row.status === 'pending');
}

/** File name of a protocol's PDF: the entity's name and the protocol's name. */
export function protocolFileName(entityName: string, protocol: ProtectionProtocol): string {
  return `${entityName}: protocolo "${protocolInfo(protocol).name ?? ''}".pdf`;
}
