/*
 * Shows a button to the game's outside statistics page, or a notice when there is no usable
 * address. The address is read from `GameService` once, at creation, and in the browser a game
 * without one is sent on to the competition tab.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { GameService } from '@app/games';
import { LayoutService } from '@core/services/layout/layout.service';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';
import { statisticsLink } from '../game-selected/game-tabs';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The older page's statistics tab: a link to the game's figures on an outside site. */
@Component({
  selector: 'app-game-stadistics',
  imports: [TranslatePipe, ButtonMainComponent],
  template: `
    <div class="game-stadistics" data-testid="game-stadistics">
      @if (linkLoaded()) {
        @if (link()) {
          <app-button-main
            isMain
            isExternalLink
            size="small"
            data-testid="game-show-statistics"
            [link]="link()"
            [value]="'module.games.show_statistics' | translate"
          />
        } @else {
          <p class="game-stadistics__notice" role="status">
            {{ 'module.games.no_statistics' | translate }}
          </p>
        }
      }
    </div>
  `,
  styleUrl: './game-stadistics.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameStadisticsComponent {
  /**
   * Declared ahead of `link`, whose initialiser already uses it.
   */
  private readonly gameState = inject(GameService);
  private readonly navigation = inject(PageNavigationService);

  // Only plain web addresses leave the site; anything else counts as none.
  readonly link = signal(statisticsLink(this.gameState.getStats()) ?? '');
  /**
   * Holds back both button and notice until the browser has taken over.
   */
  readonly linkLoaded = signal(false);

  constructor() {
    this.gameState.setMeta(inject(Router).url, 'stadistics');
    // The server stops here, so it renders neither the button nor the notice and starts no
    // navigation.
    if (inject(LayoutService).isServer()) return;
    if (!this.link()) {
      // Replaces the history entry: otherwise the back button would return here and be sent
      // forward again.
      void this.navigation.navigate(['games', this.gameState.getGameId(), 'competition'], {
        replaceUrl: true,
      });
    }
    this.linkLoaded.set(true);
  }
}
