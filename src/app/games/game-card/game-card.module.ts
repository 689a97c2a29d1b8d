import { NgModule } from '@angular/core';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';
import { GamesSharedModule } from '../games-shared/games-shared.module';
import { GameCardComponent } from './game-card.component';

/** The game card with the games services, the state tag and the buttons it shows. */
@NgModule({
  imports: [GameCardComponent, GamesSharedModule, TamrokStateTagComponent, ButtonMainComponent],
  exports: [GameCardComponent],
})
export class GameCardModule {}
