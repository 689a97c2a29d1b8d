import type { Id } from '@core/services/auth/auth.model';

/** Positive measures: a leading digit 1-9, an optional decimal part. */
export const MEASURE_PATTERN = '^[1-9]\\d*(\\.\\d+)?$';
export const SEASONS_PATTERN = '^[0-9]\\d*(\\.\\d+)?$';

/** The leading whole number of a field's text (1.85 gives 1); null without one. */
export function wholeNumber(value: unknown): number | null {
  const match = /^\s*(-?\d+)/.exec(String(value ?? ''));
  return match ? Number(match[1]) : null;
}

/** A coach's seasons: empty gives 0, text that is no number gives null. */
export function coachSeasons(value: unknown): number | null {
  const text = String(value ?? '').trim();
  if (text === '') return 0;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** An opinion that is only markup (an empty paragraph, a lone picture) is stored as "". */
export function opinionValue(html: string): string {
  return html.replace(/<\/?[^>]+(>|$)/g, '').trim() ? html : '';
}

export interface TeamEntry {
  team: { id: Id; editableName?: string | null; sectionId?: Id; [key: string]: unknown };
  teamId: Id;
  canDelete?: boolean;
  sportId?: Id | null;
}

export interface ViewerRoles {
  isAdmin: boolean;
  isCoordinator: boolean;
  roles: readonly {
    code?: string;
    teamRole?: readonly { teamId?: Id | null; [key: string]: unknown }[] | null;
  }[];
}

function teamIdsOf(viewer: ViewerRoles, code: string): Set<string> {
  return new Set(
    viewer.roles
      .filter((role) => role.code === code)
      .flatMap((role) => role.teamRole ?? [])
      .map((team) => String(team.teamId ?? team['id'])),
  );
}

/**
 * The entries a viewer may see: all for an administrator; a coach the player
 * entries of his teams (not removable); a coordinator also the player and
 * coach entries of the teams he coordinates (removable players).
 */
export function visibleEntries(
  players: readonly TeamEntry[],
  coaches: readonly TeamEntry[],
  viewer: ViewerRoles,
): { players: TeamEntry[]; coaches: TeamEntry[] } {
  if (viewer.isAdmin) {
    return { players: players.map((entry) => ({ ...entry })), coaches: [...coaches] };
  }
  const coached = teamIdsOf(viewer, 'COA');
  const shown = players
    .filter((entry) => coached.has(String(entry.teamId)))
    .map((entry) => ({ ...entry, canDelete: false }));
  const shownCoaches: TeamEntry[] = [];
  if (viewer.isCoordinator) {
    const coordinated = teamIdsOf(viewer, 'COO');
    for (const entry of players) {
      if (!coordinated.has(String(entry.teamId))) continue;
      const known = shown.find((item) => String(item.teamId) === String(entry.teamId));
      if (known) known.canDelete = true;
      else shown.push({ ...entry, canDelete: true });
    }
    shownCoaches.push(...coaches.filter((entry) => coordinated.has(String(entry.teamId))));
  }
  return { players: shown, coaches: shownCoaches };
}

/** The member's teams that the viewer sees but may not edit, once each, in the answer's order. */
export function readOnlyTeams(
  all: readonly TeamEntry[],
  shown: readonly TeamEntry[],
): { teamId: Id; name: string }[] {
  const kept = new Set(shown.map((entry) => String(entry.teamId)));
  const listed: { teamId: Id; name: string }[] = [];
  for (const entry of all) {
    const key = String(entry.teamId);
    if (kept.has(key)) continue;
    kept.add(key);
    listed.push({ teamId: entry.teamId, name: String(entry.team.editableName ?? '') });
  }
  return listed;
}

export interface PositionOption {
  id: Id | null;
  name?: string;
  title: string;
  [key: string]: unknown;
}

/** A sport's positions with their label keys, after the "no position" entry. */
export function positionOptions(
  positions: readonly { id: Id; code?: string | null; [key: string]: unknown }[],
  kind: 'player' | 'coach',
): PositionOption[] {
  return [
    { name: 'No seleccionar posición', title: 'global.positions.player.NO', id: null },
    ...positions.map((position) => ({
      ...position,
      title: `global.positions.${kind}.${position.code ?? ''}`,
    })),
  ];
}

export const SIZES: readonly { value: string | null; label: string }[] = [
  { value: null, label: 'global.common.no_size' },
  ...['4', '6', '8', '10', '12', '14', 'XS', 'S', 'M', 'L', 'XL', '2XL', '3XL', '4XL'].map(
    (size) => ({ value: size, label: size }),
  ),
];

export const LATERALITIES: readonly { value: string | null; label: string }[] = [
  { value: null, label: 'global.common.unknown' },
  { value: 'LEFT', label: 'global.common.left' },
  { value: 'RIGHT', label: 'global.common.right' },
  { value: 'BOTH', label: 'global.common.ambidextrous' },
];
