import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GamesHeaderComponent } from '../games-list/games-header.component';
import { GamesHeaderComponentModule } from '../games-list/games-header.module';

/** A member's games: the games list in its my-games form, a month at a time. */
@Component({
  selector: 'app-user-games',
  imports: [GamesHeaderComponent],
  template: `<app-games-header isMyGames dateRange="month" showTitle="hide" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserGamesComponent {}

@NgModule({
  imports: [
    GamesHeaderComponentModule,
    UserGamesComponent,
    RouterModule.forChild([{ path: '', component: UserGamesComponent }]),
  ],
})
export class UserGamesModule {}
