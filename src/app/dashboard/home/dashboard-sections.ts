import { type Observable, map, of } from 'rxjs';
import type { ProtectionDelegate, ProtectionEntity, ProtectionProtocol } from '@app/protection';

/** The home's side-slot widgets, in the order they stand. */
export type DashboardWidgetName =
  'inf' | 'inscriptions' | 'sports' | 'communication' | 'accounting' | 'shop' | 'help';

export interface SectionFlags {
  isClubProtected: boolean;
  isDelegate: boolean;
  /** Narrow screens close the side slot with the help card. */
  isResponsive: boolean;
}

const BY_SECTION: readonly (readonly [string, DashboardWidgetName])[] = [
  ['inscriptions', 'inscriptions'],
  ['sports', 'sports'],
  ['communication', 'communication'],
  ['accounting', 'accounting'],
  ['shop', 'shop'],
];

/** Which side-slot widgets show: the section list decides, whether a module is on is the card's. */
export function visibleWidgets(
  sections: readonly string[] | null | undefined,
  flags: SectionFlags,
): DashboardWidgetName[] {
  const has = (name: string): boolean => !!sections?.includes(name);
  const shown: DashboardWidgetName[] = [];
  if (has('childProtectionClub') && flags.isClubProtected && flags.isDelegate) shown.push('inf');
  for (const [section, widget] of BY_SECTION) if (has(section)) shown.push(widget);
  if (flags.isResponsive) shown.push('help');
  return shown;
}

/**
 * The club's section list: the one kept since sign-in, else asked now for the user, since a
 * club switch empties it and the sign-in does not wait for its own request.
 */
export function sectionList(
  cached: readonly string[] | null | undefined,
  userId: unknown,
  ask: (userId: string | number) => Observable<string[]>,
): Observable<readonly string[]> {
  if (cached) return of(cached);
  if (typeof userId !== 'string' && typeof userId !== 'number') return of([]);
  return ask(userId).pipe(map((list) => (Array.isArray(list) ? list : [])));
}

/** Counts of one protector card: each entry opens its list with the `filter` that list reads. */
export interface EntityCount {
  key: string;
  label: string;
  count: number;
  filter: string;
}

export interface ProtectiveSummary {
  entities: EntityCount[];
  protocols: EntityCount[];
  delegates: EntityCount[];
}

function countBy<T>(rows: readonly T[], keyOf: (row: T) => string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const row of rows) {
    const key = keyOf(row);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** Entities are pending (invited, not yet joined) or otherwise. */
export function entityCounts(entities: readonly ProtectionEntity[]): EntityCount[] {
  const counts = countBy(entities, (entity) => (entity.status === 'pending' ? 'pending' : 'other'));
  return [
    {
      key: 'pending',
      label: 'module.dashboard.entities_pending',
      count: counts.get('pending') ?? 0,
      filter: 'pending',
    },
    {
      key: 'other',
      label: 'module.dashboard.entities_other',
      count: counts.get('other') ?? 0,
      filter: 'other',
    },
  ];
}

/** One entry per protocol status, in the order the statuses first appear. */
export function protocolCounts(protocols: readonly ProtectionProtocol[]): EntityCount[] {
  const counts = countBy(protocols, (protocol) => protocol.status || 'pending');
  return [...counts].map(([status, count]) => ({
    key: status,
    label: own(PROTOCOL_LABELS, status) ?? PROTOCOL_LABELS['other'],
    count,
    filter: status,
  }));
}

const PROTOCOL_LABELS: Record<string, string> = {
  pending: 'module.dashboard.protocols_pending',
  active: 'module.dashboard.protocols_active',
  completed: 'module.dashboard.protocols_completed',
  other: 'module.dashboard.protocols_other',
};

const own = (record: Record<string, string>, key: string): string | undefined =>
  Object.hasOwn(record, key) ? record[key] : undefined;

/** Delegates whose member state is active, and the rest. */
export function delegateCounts(delegates: readonly ProtectionDelegate[]): EntityCount[] {
  const counts = countBy(delegates, (delegate) =>
    delegate.user?.statusCode === 'ACT' ? 'active' : 'other',
  );
  return [
    {
      key: 'active',
      label: 'module.dashboard.delegates_active',
      count: counts.get('active') ?? 0,
      filter: 'active',
    },
    {
      key: 'other',
      label: 'module.dashboard.delegates_other',
      count: counts.get('other') ?? 0,
      filter: 'other',
    },
  ];
}
