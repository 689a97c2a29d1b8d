import type { Id } from '@core/services/auth/auth.model';
import type { DateLibrary } from '@core/services/dates/date-library.service';
import type { Game } from '@app/competitions';
import { gamesByDay } from '@app/games';
import type { GamesByDay } from '@app/games';
import type { Team } from '@app/teams';

/** One team's season counts and their bar lengths (0 to 100). */
export interface TeamRecord {
  won?: number;
  wonPct?: number;
  drawn?: number;
  drawnPct?: number;
  lost?: number;
  lostPct?: number;
  pointsScored?: number;
  pointsScoredPct?: number;
  pointsReceived?: number;
  pointsReceivedPct?: number;
}

/** The preview record of a game as the API answers it. */
export interface GamePreviewRecord {
  localTeam?: Team | null;
  visitorTeam?: Team | null;
  record?: { localTeam?: TeamRecord; visitorTeam?: TeamRecord }[];
  score?: {
    localTeam?: { points?: number | string };
    visitorTeam?: { points?: number | string };
  }[];
  lastGames?: { localTeam?: Game[]; visitorTeam?: Game[] }[];
  headToHead?: Game[];
  showClassification?: boolean;
  stadium?: { name?: string; address?: string; latitude?: number; longitude?: number } | null;
  [key: string]: unknown;
}

export type ComparisonBlock = 'local' | 'visitor' | 'both' | null;

/** Which comparison block the preview shows; whether a team key is there at all matters. */
export function comparisonBlock(preview: GamePreviewRecord | null | undefined): ComparisonBlock {
  if (!preview?.record?.length) return null;
  if (preview.localTeam && preview.visitorTeam) return 'both';
  if (preview.showClassification) return null;
  if (preview.localTeam && !('visitorTeam' in preview)) return 'local';
  if (preview.visitorTeam && !('localTeam' in preview)) return 'visitor';
  return null;
}

/** The five bar rows: title key, then the count and percentage fields. */
export const BAR_ROWS: readonly [string, keyof TeamRecord, keyof TeamRecord][] = [
  ['module.admin.winned_games', 'won', 'wonPct'],
  ['module.admin.tie_games', 'drawn', 'drawnPct'],
  ['module.admin.loss_games', 'lost', 'lostPct'],
  ['module.admin.favor', 'pointsScored', 'pointsScoredPct'],
  ['module.admin.contra', 'pointsReceived', 'pointsReceivedPct'],
];

/** The visitor's last games: the second entry with both teams, the first with the visitor alone. */
export function visitorLastGames(preview: GamePreviewRecord): Game[] {
  const lists = preview.lastGames ?? [];
  if (preview.localTeam && preview.visitorTeam) return lists[1]?.visitorTeam ?? [];
  return lists[0]?.visitorTeam ?? [];
}

const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * The earlier games between the teams, newest first, each with its two teams, then their day
 * groups. The answer holds every game of the pair, the coming ones too.
 */
export function headToHead(dayjs: DateLibrary, preview: GamePreviewRecord, open: Game): GamesByDay {
  const now = dayjs();
  const openDate = open.date ? dayjs(open.date) : null;
  const games = (preview.headToHead ?? [])
    .filter((game) => {
      if (!game.date) return true;
      const date = dayjs(game.date);
      return date.isBefore(now) && (!openDate || date.isBefore(openDate));
    })
    .sort(
      (a, b) => (b.date ? dayjs(b.date).valueOf() : 0) - (a.date ? dayjs(a.date).valueOf() : 0),
    );
  if (!games.length) return [];
  const byId = new Map<string, Team>();
  const visitor = preview.visitorTeam ?? open.visitorTeam;
  const local = preview.localTeam ?? open.localTeam;
  if (visitor?.id !== undefined) byId.set(String(visitor.id), visitor);
  if (local?.id !== undefined) byId.set(String(local.id), local);
  const candidates = [preview.visitorTeam, preview.localTeam].filter(
    (team): team is Team => !!team,
  );
  const named = games.map((game) => {
    if (preview.showClassification) {
      return {
        ...game,
        visitorTeam: candidates.find((team) => sameId(team.id, game.visitorTeamId)),
        localTeam: candidates.find((team) => sameId(team.id, game.localTeamId)),
      };
    }
    return {
      ...game,
      visitorTeam: byId.get(String(game.visitorTeamId)),
      localTeam: byId.get(String(game.localTeamId)),
    };
  });
  return gamesByDay(dayjs, named);
}

/** Win, tie or loss of a past game for the team it is shown for. */
export function pastResult(
  game: Pick<Game, 'localScore' | 'visitorScore'>,
  teamIsLocal: boolean,
  teamIsVisitor: boolean,
): { isWin: boolean; isTie: boolean; isLoss: boolean } {
  const local = Number(game.localScore ?? 0);
  const visitor = Number(game.visitorScore ?? 0);
  let isWin = false;
  let isLoss = false;
  if (teamIsLocal) {
    isWin = local > visitor;
    isLoss = local < visitor;
  } else if (teamIsVisitor) {
    isWin = visitor > local;
    isLoss = visitor < local;
  }
  return { isWin, isTie: local === visitor, isLoss };
}

/** The opponent of a past game as its tile shows it. */
export function pastOpponent(
  game: Game,
  team: Pick<Team, 'id'> | null | undefined,
): { againstTeam: Team | undefined; teamVS: Team | undefined; away: boolean } {
  const other = (first?: Team, second?: Team) =>
    [first, second].find((entry) => !!entry && !sameId(entry.id, team?.id));
  return {
    againstTeam: other(game.localTeam, game.visitorTeam),
    teamVS: other(game.visitorTeam, game.localTeam),
    away: sameId(team?.id, game.visitorTeamId),
  };
}

/** The map search of a place; only numeric coordinates make a link. */
export function mapsSearchLink(base: string, latitude: unknown, longitude: unknown): string | null {
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (latitude === null || latitude === undefined || latitude === '') return null;
  if (longitude === null || longitude === undefined || longitude === '') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  let address: URL;
  try {
    address = new URL(base);
  } catch {
    return null;
  }
  address.search = new URLSearchParams({ api: '1', query: `${lat},${lng}` }).toString();
  return address.href;
}
