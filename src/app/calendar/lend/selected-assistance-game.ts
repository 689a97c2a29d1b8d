export { SelectedAssistanceGameComponent } from '../game-assistance/selected-assistance-game.component';
