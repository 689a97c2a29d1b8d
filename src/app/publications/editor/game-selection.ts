import type { Game } from '@app/competitions';
import type { Organization } from '@app/competitions';
import type { Sport } from '@communications/sections/sport';

type Id = string | number;

/** A game as the selector holds it. */
export type SelectableGame = Game & { gameId?: Id; selected?: boolean };

/** One organizer and its games of the day. */
export type OrganizerGroup = Organization & {
  sport?: { name?: string } | null;
  games: SelectableGame[];
};

export type GameListMode = 'not_selected' | 'selected';
export type GameOwnership = 'myTeams' | 'all';

export interface GameList {
  type: GameListMode;
  data: OrganizerGroup[] | SelectableGame[];
}

/** A game's key in the selection: its id, or the `gameId` of a link record. */
export function gameKey(game: { id?: Id; gameId?: Id }): string {
  return String(game.id ?? game.gameId ?? '');
}

/** The ids at the positions whose mark is truthy. */
export function chosenIds<T extends { id?: Id }>(
  list: readonly T[],
  marks: readonly unknown[],
): Id[] {
  return list.filter((_entry, at) => !!marks[at]).map((entry) => entry.id as Id);
}

/** Marks by position for the list as it is now: an entry is marked when its id is among the marks. */
export function alignMarks<T extends { id?: Id }>(
  list: readonly T[],
  marks: readonly unknown[],
): unknown[] {
  const wanted = new Set(marks.filter((mark) => !!mark).map(String));
  return list.map((entry) => (wanted.has(String(entry.id)) ? entry.id : false));
}

/** "all" when every entry is marked, else the marked entries' names joined with ", ". */
export function marksSummary(
  list: readonly { name?: string | null }[],
  marks: readonly unknown[],
): { all: true } | { all: false; names: string } {
  const marked = list.filter((_entry, at) => !!marks[at]);
  if (marks.filter((mark) => !!mark).length === list.length) return { all: true };
  return { all: false, names: marked.map((entry) => entry.name ?? '').join(', ') };
}

/**
 * The day's games grouped by organizer, in the organizer list's order; games
 * of organizers outside the list are left out. A listed game that the selection
 * holds is ticked and replaces the held record. An organizer names only its
 * sport's id: the group takes the sport from the club's sport list for its heading.
 */
export function groupGames(
  organizers: readonly OrganizerGroup[] | readonly Organization[],
  games: readonly SelectableGame[],
  selection: Map<string, SelectableGame>,
  sports: readonly Sport[] = [],
): OrganizerGroup[] {
  const groups: OrganizerGroup[] = organizers.map((organizer) => {
    const { sportId } = organizer;
    const sport =
      (organizer as OrganizerGroup).sport ??
      sports.find((entry) => sportId != null && String(entry.id) === String(sportId));
    return { ...organizer, sport: sport ? { name: sport.name } : null, games: [] };
  });
  const byId = new Map(groups.map((group) => [String(group.id), group]));
  for (const game of games) {
    const key = gameKey(game);
    if (selection.has(key)) {
      game.selected = true;
      selection.set(key, game);
    } else {
      game.selected = false;
    }
    byId.get(String(game.organizationId))?.games.push(game);
  }
  return groups.filter((group) => group.games.length > 0);
}

/** The ownership the selector starts with. */
export function startOwnership(
  authorType: string | null | undefined,
  seesAll: boolean,
): GameOwnership {
  return seesAll && authorType === 'club' ? 'all' : 'myTeams';
}
