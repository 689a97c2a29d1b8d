import { NgModule } from '@angular/core';
import { GameEditDialogModule } from '../game-edit/game-edit-dialog.module';
import { CompetitionGameListComponent } from './competition-game-list.component';

/** The weekly games list with the game editor it opens. */
@NgModule({
  imports: [CompetitionGameListComponent, GameEditDialogModule],
  exports: [CompetitionGameListComponent],
})
export class CompetitionGameListModule {}
