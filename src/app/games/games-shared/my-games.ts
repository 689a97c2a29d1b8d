import type { Id } from '@core/services/auth/auth.model';
import type { Game } from '@app/competitions';

/** The games one of whose teams is among `teamIds`, in list order. */
export function getMyGames(
  games: readonly Game[],
  teamIds: readonly Id[] | null | undefined,
): Game[] {
  const ids = new Set((teamIds ?? []).map(String));
  if (!ids.size) return [];
  return games.filter(
    (game) =>
      (game.localTeamId !== undefined && ids.has(String(game.localTeamId))) ||
      (game.visitorTeamId !== undefined && ids.has(String(game.visitorTeamId))),
  );
}

/** Key of the " - N games" count after a title, or null for none. */
export function gamesCountKey(count: number): string | null {
  if (count <= 0) return null;
  return count === 1 ? 'module.games.num_game' : 'module.games.num_games';
}
