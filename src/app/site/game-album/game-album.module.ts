import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SECTION_STAND_IN } from '../stand-in/site-stand-in';

/** The photos tab of a game: the stand-in until the game's album exists. */
@NgModule({ imports: [RouterModule.forChild(SECTION_STAND_IN)] })
export class GameAlbumModule {}
