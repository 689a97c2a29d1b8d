import type { Game } from '../competitions/game.model';

/** Games of a period; with first load the server may answer another period that holds games. */
export interface GamesPage {
  games: Game[];
  from: string;
  to: string;
  [key: string]: unknown;
}

/** One week of the club's games at home and away. */
export interface WeekGamesStats {
  local: number;
  visitor: number;
  localWon: number;
  localLost: number;
  visitorWon: number;
  visitorLost: number;
}

export interface GamesStats {
  actualWeek: WeekGamesStats;
  nextWeek: WeekGamesStats;
}

/** What the game page's preview reads; the rest of the answer is handed on as it comes. */
export interface GamePreview {
  [key: string]: unknown;
}
