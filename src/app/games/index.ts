// What games lends to the other subsystems.
export type { GamesDatesRange } from './games-list/games-filter-dates-dialog/games-filter-dates-dialog.component';
export type { GamesByDay } from './games-shared/game-days';
export { GameService } from './game.service';
export { teamClubId } from './game-permits';
export type { GamesRange } from './games-list/games-range';
export { GameEditDialogModule } from './game-edit/game-edit-dialog.module';
export { CompetitionGameListComponent } from './game-list/competition-game-list.component';
export { GamesBoxComponent } from './games-box/games-box.component';
export { GamesWidgetComponent } from './games-widget/games-widget.component';
export { GamesWidgetBoxComponent } from './games-widget/games-widget-box.component';
export { GameEvents } from './game-events';
export { GamesSharedModule } from './games-shared/games-shared.module';
export { GamesShowComponent, GamesShowModule } from './games-show/games-show.component';
export { gamesByDay } from './games-shared/game-days';
export { GamesHeaderComponent } from './games-list/games-header.component';
export { getMyGames } from './games-shared/my-games';
export { clubGamesArgs, inSections, orgFilter, rangeText } from './games-list/games-range';
export {
  GamesFiltersComponent,
  GamesFiltersModule,
} from './games-list/games-filters/games-filters.component';
export { GamesFilterDatesDialogModule } from './games-list/games-filter-dates-dialog/games-filter-dates-dialog.component';
/**
 * The import starts when the function is called, not when this index is read. The promise gives
 * the component class itself, so the caller still has to open it. Later calls get the already
 * loaded module; a failed load rejects the promise, which is left to the caller.
 */
export const loadGameEditDialog = () =>
  import('./game-edit/game-edit-dialog.component').then((m) => m.GameEditDialogComponent);
/**
 * Works like the loader above, for the dialog that picks dates. The `GamesDatesRange` type comes
 * from the same source but is exported with `export type`, which is erased on compiling, so that
 * line brings in no code of the dialog.
 */
export const loadGamesFilterDatesDialog = () =>
  import('./games-list/games-filter-dates-dialog/games-filter-dates-dialog.component').then(
    (m) => m.GamesFilterDatesDialogComponent,
  );
