import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PublicationsBlockModule } from '@app/publications/publications-block/query-publication-grid.component';
import { SECTION_STAND_IN } from '../../stand-in/site-stand-in';
import { GameSelectedComponent } from './game-selected.component';

/** Holds the game's call-up address while its event dialog stands over the page. */
@Component({
  selector: 'app-game-event-host',
  template: ``,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameEventHostComponent {}

/** The newer layout's game page and its tabs. */
@NgModule({
  imports: [
    PublicationsBlockModule,
    GameSelectedComponent,
    RouterModule.forChild([
      {
        path: '',
        component: GameSelectedComponent,
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'location' },
          {
            path: 'location',
            loadChildren: () =>
              import('../game-init/game-init.module').then((m) => m.GameInitModule),
          },
          { path: 'event', component: GameEventHostComponent },
          // The standings and publications tabs show the stand-in until their screens exist.
          { path: 'competition', children: SECTION_STAND_IN },
          { path: 'news', children: SECTION_STAND_IN },
          {
            path: 'photos',
            loadChildren: () =>
              import('../../game-album/game-album.module').then((m) => m.GameAlbumModule),
          },
          { path: '**', redirectTo: 'location' },
        ],
      },
    ]),
  ],
})
export class GameSelectedModule {}
