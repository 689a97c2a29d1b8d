/*
 * Shows one week's home and away game counts with their wins and losses, or a "no games" line when
 * the stats are missing or the counts add up to zero. The parent hands in the figures and the week
 * numbers; this component reads nothing from the server. Opening the games page is a separate path
 * that uses only the week type and the current week number, so it works without stats too.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import type { WeekGamesStats } from '@communications/games/games.model';
import { boxWeekNumber, isoWeekRange } from '@app/competitions';
import type { TypeWeek } from '@app/competitions';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** One week of the club's games in figures: home and away, won and lost. */
@Component({
  selector: 'app-games-box',
  imports: [TranslatePipe],
  template: `
    @let s = stats();
    @if (s && total() > 0) {
      <div class="games-box" data-testid="games-box">
        <span class="games-box__total" data-testid="games-box-total">{{ total() }}</span>
        <div class="games-box__lines">
          <p class="games-box__line" data-testid="games-box-local">
            {{ s.local }} {{ 'module.admin.as_local' | translate }}
            <span class="games-box__won">{{ s.localWon }}</span> -
            <span class="games-box__lost">{{ s.localLost }}</span>
          </p>
          <p class="games-box__line" data-testid="games-box-visitor">
            {{ s.visitor }} {{ 'module.admin.as_visitor' | translate }}
            <span class="games-box__won">{{ s.visitorWon }}</span> -
            <span class="games-box__lost">{{ s.visitorLost }}</span>
          </p>
        </div>
      </div>
    } @else {
      <p class="games-box__empty" data-testid="games-box-empty">
        {{ 'module.admin.no_games_thisweek' | translate }}
      </p>
    }
  `,
  styles: `
    .games-box {
      display: flex;
      align-items: center;
      gap: 16px;
    }
    .games-box__total {
      font-size: 40px;
      font-weight: 700;
      line-height: 1;
    }
    .games-box__line {
      margin: 2px 0;
    }
    .games-box__won {
      color: #1e7b34;
      font-weight: 600;
    }
    .games-box__lost {
      color: #b3261e;
      font-weight: 600;
    }
    .games-box__empty {
      margin: 0;
      color: #4a5561;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesBoxComponent {
  // The weeks sent are the club's, whatever the browser's zone.
  private readonly dayjs = inject(DateLibraryService).clubLibrary();
  private readonly navigation = inject(PageNavigationService);

  readonly week = input<string>('');
  readonly stats = input<WeekGamesStats | null | undefined>(undefined);
  readonly typeWeek = input<TypeWeek>('actual');
  readonly currentWeekNumber = input<number>(0);

  /**
   * Number() keeps counts that arrive as text from being joined: '3' and '2' give 5, not '32'. A
   * missing count adds 0, and missing stats give 0, which selects the empty line.
   */
  readonly total = computed(() => {
    const stats = this.stats();
    return stats ? Number(stats.local ?? 0) + Number(stats.visitor ?? 0) : 0;
  });

  goToGames(): Promise<boolean> {
    const current = this.currentWeekNumber();
    const week = boxWeekNumber(this.typeWeek(), current);
    // isoWeekRange takes the distance from the current week, not a week number: with current week
    // 20 and picked week 21 it gets 1, and with equal numbers it gets 0.
    const { from, to } = isoWeekRange(this.dayjs(), week - current);
    // The bounds travel as UTC text, so the same two instants are meant whatever zone reads them.
    return this.navigation.tamrokNavigate('/admin/competitions/games', false, {
      from: from.toISOString(),
      to: to.toISOString(),
    });
  }
}
