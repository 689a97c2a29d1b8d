import type { Id } from '@core/services/auth/auth.model';
import { statesArray, statusChip } from '@app/members';
import type { ProtectionDelegate, ProtectionProtocol } from '../../protection.model';

export interface DelegateRow {
  info: ProtectionDelegate;
  delegate: ProtectionDelegate['user'];
  club: ProtectionDelegate['protected'];
  clubName: string;
  email: string;
  protocols: number;
  protocolsInfo: ProtectionProtocol[];
  user: ProtectionDelegate['user'];
  province: string;
  location: string;
  statusCode: string | undefined;
}

function place(value: unknown): string {
  return value === null || value === undefined || value === '' ? '-' : String(value);
}

/** A delegate's row; the placeholder address of members without e-mail shows as "-". */
export function delegateRow(delegate: ProtectionDelegate, noMailPlaceholder: string): DelegateRow {
  const email = delegate.user?.email ?? '';
  const protocols = delegate.relationsInfo ?? [];
  return {
    info: delegate,
    delegate: delegate.user,
    club: delegate.protected,
    clubName: String(delegate.protected?.editableName ?? ''),
    email: !email || email === noMailPlaceholder ? '-' : email,
    protocols: protocols.length,
    protocolsInfo: protocols,
    user: delegate.user,
    province: place(delegate.protected?.province),
    location: place(delegate.protected?.location),
    statusCode: delegate.user?.statusCode,
  };
}

/** The names joined without a blank: "INÉS" finds Inés, "inés delegada" finds nobody. */
export function delegateNameMatches(row: DelegateRow, filter: unknown): boolean {
  const wanted = String(filter ?? '').toLowerCase();
  const joined =
    String(row.delegate?.firstName ?? '').toLowerCase() +
    String(row.delegate?.lastName ?? '').toLowerCase();
  return joined.includes(wanted);
}

export function fullName(user: { firstName?: string; lastName?: string } | null | undefined) {
  return `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();
}

/** The member's picture in the club of its entity, where the member belongs. */
export function delegatePicture(
  row: Pick<DelegateRow, 'user' | 'club'>,
  picture: (userId: Id | undefined, clubId?: Id) => string,
): string {
  const clubId = row.club?.id;
  return clubId === undefined || clubId === null
    ? picture(row.user?.id)
    : picture(row.user?.id, clubId);
}

/** The member states the `filter` query parameter preselects. */
export function delegatePreselection(filter: string | null | undefined): string[] {
  if (!filter) return [];
  return filter === 'active' ? ['ACT'] : statesArray.filter((code) => code !== 'ACT');
}

export function delegateStateChip(row: Pick<DelegateRow, 'statusCode'>) {
  return statusChip(row.statusCode) ?? { label: String(row.statusCode ?? ''), class: 'default' };
}

/** The protocols of every protector naming this member as delegate; empty contents left out. */
export function memberDelegateProtocols(
  protectors: readonly { relations?: ProtectionProtocol[] }[],
  memberId: Id,
  hasInfo: (protocol: ProtectionProtocol) => boolean,
): ProtectionProtocol[] {
  return protectors.flatMap((protector) =>
    (protector.relations ?? []).filter(
      (protocol) => hasInfo(protocol) && String(protocol.delegate?.userId) === String(memberId),
    ),
  );
}
