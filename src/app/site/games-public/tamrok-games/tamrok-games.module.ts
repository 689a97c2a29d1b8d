import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GamesSharedModule } from '@app/games/games-shared/games-shared.module';
import { GamesShowModule } from '@app/games/games-show/games-show.component';
import { GamesFilterDatesDialogModule } from '@app/games/games-list/games-filter-dates-dialog/games-filter-dates-dialog.component';
import { GamesFiltersModule } from '@app/games/games-list/games-filters/games-filters.component';
import { TamrokGamesComponent } from './tamrok-games.component';

/** The newer layout's public games page. */
@NgModule({
  imports: [
    GamesSharedModule,
    GamesShowModule,
    GamesFiltersModule,
    GamesFilterDatesDialogModule,
    TamrokGamesComponent,
    RouterModule.forChild([{ path: '', component: TamrokGamesComponent }]),
  ],
})
export class TamrokGamesModule {}
