// What games lends to the other subsystems.
export type { GamesDatesRange } from './games-list/games-filter-dates-dialog/games-filter-dates-dialog.component';
export type { GamesByDay } from './games-shared/game-days';
export { GameService } from './game.service';
export { teamClubId } from './game-permits';
export type { GamesRange } from './games-list/games-range';
