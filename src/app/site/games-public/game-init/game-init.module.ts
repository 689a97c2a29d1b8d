import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BarCountComponent } from './bar-count.component';
import { DirectGameComponent } from './direct-game.component';
import { GameInitComponent } from './game-init.component';

/** The game page's preview tab. */
@NgModule({
  imports: [
    GameInitComponent,
    DirectGameComponent,
    BarCountComponent,
    RouterModule.forChild([{ path: '', component: GameInitComponent }]),
  ],
})
export class GameInitModule {}
