import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GameAlbumComponent } from './game-album.component';

/** The photos tab of a game. */
@NgModule({
  imports: [
    GameAlbumComponent,
    RouterModule.forChild([{ path: '', component: GameAlbumComponent }]),
  ],
})
export class GameAlbumModule {}
