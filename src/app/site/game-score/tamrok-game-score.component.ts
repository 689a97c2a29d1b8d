import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

interface ScoreGame {
  localTeamEditableName?: string;
  visitorTeamEditableName?: string;
  localScore?: number | string | null;
  visitorScore?: number | string | null;
  [key: string]: unknown;
}

/** One game's teams and score. */
@Component({
  selector: 'app-tamrok-game-score',
  template: `
    <div class="score">
      <span class="score__team">{{ game()?.localTeamEditableName }}</span>
      <span class="score__result">{{ result() }}</span>
      <span class="score__team">{{ game()?.visitorTeamEditableName }}</span>
    </div>
  `,
  styles: `
    .score {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      font-weight: 600;
    }
    .score__result {
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokGameScoreComponent {
  readonly game = input<ScoreGame | null | undefined>(null);
  readonly result = computed(() => {
    const game = this.game();
    const known = (value: unknown) => value !== null && value !== undefined && value !== '';
    return known(game?.localScore) && known(game?.visitorScore)
      ? `${game?.localScore} - ${game?.visitorScore}`
      : 'VS';
  });
}
