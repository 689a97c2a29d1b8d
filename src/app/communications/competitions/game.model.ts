import type { Id } from '@core/services/auth/auth.model';
import type { Team } from '../teams/team.model';
import type { Competition, Group, Organization } from './competition.model';

/** Statuses in the order the lists show them; "cancelled" comes from the calendar's games. */
export const GAME_STATUSES = [
  'pending',
  'playing',
  'finished',
  'deferred',
  'teamNotShowed',
  'cancelled',
] as const;

export type GameStatus = (typeof GAME_STATUSES)[number];

/** Translation key of a status. */
export function gameStatusKey(status: string): string {
  return 'module.competition.games.state.' + status;
}

/** Only games under way or over carry a result. */
export function gameHasScores(game: Pick<Game, 'status'> | null | undefined): boolean {
  return game?.status === 'playing' || game?.status === 'finished';
}

/** The game's phase, taken from its group when the game does not name it. */
export function gamePhaseId(game: Pick<Game, 'phaseId' | 'group'> | null | undefined): Id | null {
  const own = game?.phaseId;
  if (own !== undefined && own !== null && own !== '') return own;
  return game?.group?.phaseId ?? game?.group?.phase?.id ?? null;
}

/** Limits of the game's figures, as the editor enforces them. */
export const GAME_LIMITS = {
  round: { min: 0, max: 299 },
  score: { min: 0, max: 999 },
  bonus: { min: 0, max: 999 },
  rugbyBonus: { min: -999, max: 999 },
  tries: { min: 0, max: 999 },
} as const;

/** Rugby figures of a game. */
export interface GameRugby {
  offensiveBonusLocal?: number | null;
  offensiveBonusVisitor?: number | null;
  defensiveBonusLocal?: number | null;
  defensiveBonusVisitor?: number | null;
  tryLocal?: number | null;
  tryVisitor?: number | null;
  [key: string]: unknown;
}

/** The six values of a platform-run game that the club may lay its own over. */
export interface GameOfficialValues {
  status?: GameStatus | string | null;
  localScore?: number | null;
  visitorScore?: number | null;
  date?: string | null;
  stadiumId?: number | null;
  statistics?: string | null;
  [key: string]: unknown;
}

/** A game between a local and a visitor team in one group. */
export interface Game {
  id?: Id;
  status?: GameStatus | string;
  date?: string;
  round?: number | null;
  localTeamId?: Id;
  visitorTeamId?: Id;
  localTeam?: Team;
  visitorTeam?: Team;
  localScore?: number | null;
  visitorScore?: number | null;
  localBonus?: number | null;
  visitorBonus?: number | null;
  localNotShowed?: boolean;
  visitorNotShowed?: boolean;
  statistics?: string | null;
  stadiumId?: number | null;
  stadium?: { id?: Id; name?: string; [key: string]: unknown } | null;
  organizationId?: Id;
  organization?: Partial<Organization>;
  competitionId?: Id;
  competition?: Partial<Competition>;
  phaseId?: Id | null;
  groupId?: Id;
  group?: Partial<Group> & { phase?: { id?: Id; title?: string; [key: string]: unknown } };
  competitionGameRugby?: GameRugby | null;
  gameDefaults?: GameOfficialValues;
  competitionGameOverride?: GameOfficialValues | null;
  section?: string;
  sectionName?: string;
  hasStandings?: boolean;
  hasPublications?: boolean;
  hasAlbum?: boolean;
  hasEvent?: boolean;
  [key: string]: unknown;
}
