import { NgModule } from '@angular/core';
import { GameEditDialogComponent } from './game-edit-dialog.component';

/** The game editor, for the screens that open it. */
@NgModule({
  imports: [GameEditDialogComponent],
  exports: [GameEditDialogComponent],
})
export class GameEditDialogModule {}
