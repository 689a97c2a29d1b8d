/*
 * Shows a scrollable row of match-ups, one full-width entry per game with both team names around a
 * "VS". Without games it renders no list, so no empty box is left on the card.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { PublicationCard } from '../publication.model';

/**
 * Taken from the card model itself, so a change to its games shows up here as a type error.
 */
type CardGame = NonNullable<PublicationCard['games']>[number];

/** The games of a publication: the two teams of each. */
@Component({
  selector: 'app-publication-game-widget',
  template: `
    @if (games().length) {
      <ul class="game-widget">
        @for (game of games(); track game.gameId) {
          <li class="game-widget__game">
            <span>{{ game.localTeamEditableName }}</span>
            <span class="game-widget__vs">VS</span>
            <span>{{ game.visitorTeamEditableName }}</span>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    .game-widget {
      list-style: none;
      margin: 0 0 8px;
      padding: 0;
      display: flex;
      gap: 8px;
      overflow-x: auto;
    }
    .game-widget__game {
      flex: 1 0 100%;
      display: flex;
      justify-content: center;
      gap: 8px;
      padding: 8px;
      border-radius: 8px;
      background: #f2f4f7;
      font-weight: 600;
    }
    .game-widget__vs {
      color: #555;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationGameWidgetComponent {
  readonly idGames = input<CardGame[] | null | undefined>([]);
  /**
   * Turns null or undefined into an empty list, so the template can read length and loop without a
   * check.
   */
  readonly games = computed(() => this.idGames() ?? []);
}
