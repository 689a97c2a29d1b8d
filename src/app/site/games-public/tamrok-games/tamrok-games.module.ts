import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  GamesFilterDatesDialogModule,
  GamesFiltersModule,
  GamesSharedModule,
  GamesShowModule,
} from '@app/games';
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
