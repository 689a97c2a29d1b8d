import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GamePublicationsComponent } from './game-publications.component';

/** The publications tab of the older game page. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GamePublicationsComponent }])],
})
export class GamePublicationModule {}
