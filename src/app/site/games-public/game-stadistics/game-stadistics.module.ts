import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GameStadisticsComponent } from './game-stadistics.component';

/** The statistics tab of the older game page. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GameStadisticsComponent }])],
})
export class GameStadisticsModule {}
