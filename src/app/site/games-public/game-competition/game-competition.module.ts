import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GamesSharedModule } from '@app/games';
import { GameCompetitionComponent } from './game-competition.component';
import { GameInformErrorDialogModule } from './game-inform-error-dialog.component';

/** The standings tab of both game pages. */
@NgModule({
  imports: [
    GamesSharedModule,
    GameInformErrorDialogModule,
    GameCompetitionComponent,
    RouterModule.forChild([{ path: '', component: GameCompetitionComponent }]),
  ],
})
export class GameCompetitionModule {}
