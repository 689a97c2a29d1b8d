import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ButtonMainModule } from '@shared/components/buttons/button-main/button-main.component';
import { SkeletonTableModule } from '@shared/components/skeleton/skeleton-table.component';
import { GameEditDialogModule } from '../game-edit/game-edit-dialog.module';
import { GamesFilterDatesDialogModule } from './games-filter-dates-dialog/games-filter-dates-dialog.component';
import { GamesFiltersModule } from './games-filters/games-filters.component';
import { GamesHeaderComponent } from './games-header.component';
import { GamesCardGameModule } from './games-results/games-card-game.component';
import { GamesResultsModule } from './games-results/games-results.component';
import { GamesTableModule } from './games-table/games-table.component';

/** The games list page and everything it places. */
@NgModule({
  imports: [
    GamesHeaderComponent,
    GamesResultsModule,
    GamesCardGameModule,
    GamesTableModule,
    GamesFilterDatesDialogModule,
    GamesFiltersModule,
    GameEditDialogModule,
    ButtonMainModule,
    SkeletonTableModule,
  ],
  exports: [GamesHeaderComponent],
})
export class GamesHeaderComponentModule {}

/** The back office's games list, at …/competitions/games. */
@NgModule({
  imports: [
    GamesHeaderComponentModule,
    RouterModule.forChild([
      { path: '', component: GamesHeaderComponent, data: { table: true, admin: true } },
    ]),
  ],
})
export class GamesHeaderModule {}
