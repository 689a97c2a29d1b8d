import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { TeamService } from '@app/teams';
import type { SelectableGame } from './game-selection';

/** One game in the selector: teams, time and, once played, the score with its result. */
@Component({
  selector: 'app-game-selector-item',
  template: `
    <span class="game-row">
      <span class="teams">
        <span class="team">{{ names().local }}</span>
        <span class="team">{{ names().visitor }}</span>
      </span>
      <span class="when">{{ when() }}</span>
      @if (hasScore()) {
        <span class="score">
          <span>{{ game().localScore }}</span>
          <i [class]="resultIcon()" aria-hidden="true"></i>
          <span>{{ game().visitorScore }}</span>
        </span>
      }
    </span>
  `,
  styles: `
    .game-row {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
    }
    .teams {
      display: flex;
      flex-direction: column;
      flex: 1;
      min-width: 0;
    }
    .team {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .when {
      font-size: 12px;
    }
    .score {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameSelectorItemComponent {
  private readonly dayjs = inject(DateLibraryService).clubLibrary();
  private readonly teams = inject(TeamService);

  readonly game = input.required<SelectableGame>();
  readonly showDate = input(false);

  // The names every other games list shows: the club's own for its teams, the federation's else.
  readonly names = computed(() => {
    const { localTeam, visitorTeam } = this.game();
    return {
      local: this.teams.getCustomTeamName(localTeam) ?? localTeam?.name ?? '',
      visitor: this.teams.getCustomTeamName(visitorTeam) ?? visitorTeam?.name ?? '',
    };
  });
  readonly hasScore = computed(() => {
    const game = this.game();
    return typeof game.localScore === 'number' && typeof game.visitorScore === 'number';
  });
  readonly resultIcon = computed(() => {
    const { localScore, visitorScore } = this.game();
    const local = Number(localScore);
    const visitor = Number(visitorScore);
    if (local === visitor) return 'fa-solid fa-equals result-draw';
    return local > visitor
      ? 'fa-solid fa-arrow-up result-won'
      : 'fa-solid fa-arrow-down result-lost';
  });
  readonly when = computed(() => {
    const date = this.game().date;
    if (!date) return '';
    const day = this.dayjs(date);
    return this.showDate() ? day.format('L LT') : day.format('LT');
  });
}
