export { GameEditDialogComponent } from '../game-edit/game-edit-dialog.component';
