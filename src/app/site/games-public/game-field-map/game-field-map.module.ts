import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GameFieldMapComponent } from './game-field-map.component';

/** The map tab of the older game page. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GameFieldMapComponent }])],
})
export class GameFieldMapModule {}
