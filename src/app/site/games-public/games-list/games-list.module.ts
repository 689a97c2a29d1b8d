import { ChangeDetectionStrategy, Component, NgModule, inject, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '@core/services/auth/auth.service';
import { GamesHeaderComponent } from '@app/games/games-list/games-header.component';
import { GamesHeaderComponentModule } from '@app/games/games-list/games-header.module';

/** The older layout's games list: the club's games, or a signed-in member's own. */
@Component({
  selector: 'app-games-list',
  imports: [TranslatePipe, GamesHeaderComponent],
  template: `
    @if (isUser) {
      <div class="games-list__tabs" role="tablist">
        <button
          type="button"
          role="tab"
          class="games-list__tab"
          [class.games-list__tab--active]="!isMyGames()"
          [attr.aria-selected]="!isMyGames()"
          (click)="isMyGames.set(false)"
        >
          {{ 'global.common.all' | translate }}
        </button>
        <button
          type="button"
          role="tab"
          class="games-list__tab"
          [class.games-list__tab--active]="isMyGames()"
          [attr.aria-selected]="isMyGames()"
          (click)="isMyGames.set(true)"
        >
          {{ 'global.title.my_games' | translate }}
        </button>
      </div>
    }
    <app-games-header data-testid="games-list-older" [isMyGames]="isMyGames()" />
  `,
  styles: `
    .games-list__tabs {
      display: flex;
      gap: 8px;
      margin: 12px 0;
    }
    .games-list__tab {
      padding: 6px 14px;
      border: 1px solid #c8c8c8;
      border-radius: 16px;
      background: #fff;
      color: #1f1f1f;
      cursor: pointer;
    }
    .games-list__tab--active {
      border-color: #1f1f1f;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesListComponent {
  readonly isUser = inject(AuthService).isLoggedIn();
  readonly isMyGames = signal(false);
}

@NgModule({
  imports: [
    GamesHeaderComponentModule,
    GamesListComponent,
    RouterModule.forChild([{ path: '', component: GamesListComponent, data: { table: false } }]),
  ],
})
export class GamesListModule {}
