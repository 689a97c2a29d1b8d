import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GameNewsComponent } from './game-news.component';

/** The news tab of the newer game page. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GameNewsComponent }])],
})
export class GamePublicationsModule {}
