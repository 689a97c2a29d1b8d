import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamAlbumComponent } from './team-album.component';

/** The photos tab of the team page. */
@NgModule({
  imports: [
    TeamAlbumComponent,
    RouterModule.forChild([{ path: '', component: TeamAlbumComponent }]),
  ],
})
export class TeamAlbumModule {}
