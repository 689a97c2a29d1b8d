/*
 * Splits the games it is given into the days of a range and draws a titled section of game cards
 * for each day that has some. The grouping itself is done by `rangeDays`; this component feeds it
 * the inputs and renders the outcome.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  computed,
  inject,
  input,
} from '@angular/core';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import type { Game } from '@app/competitions';
import { GamesSharedModule } from '../../games-shared/games-shared.module';
import { rangeDays } from '../../games-shared/game-days';
import { GamesCardGameComponent, GamesCardGameModule } from './games-card-game.component';

/** The games of the range by day; days without games are left out. */
@Component({
  selector: 'app-games-results',
  imports: [GamesCardGameComponent],
  template: `
    <div class="games-results" data-testid="games-results">
      @for (day of days(); track day.nameFormat) {
        @if (day.games.length) {
          <section class="games-results__day">
            <h3 class="games-results__title">{{ day.nameFormat }}</h3>
            @for (game of day.games; track game.id ?? $index) {
              <app-games-card-game [game]="game" [section]="section()" />
            }
          </section>
        }
      }
    </div>
  `,
  styles: `
    .games-results__title {
      margin: 16px 0 4px;
      font-size: 15px;
      font-weight: 700;
      text-transform: capitalize;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesResultsComponent {
  private readonly dayjs = inject(DateLibraryService).clubLibrary();

  readonly games = input<Game[] | null | undefined>([]);
  readonly fromDate = input<string | null | undefined>(null);
  readonly toDate = input<string | null | undefined>(null);
  readonly section = input<unknown>(null);

  /**
   * Runs again when the games or either bound change. Missing games count as an empty list. The
   * template tracks days by `nameFormat`, so that text has to differ between the days of one
   * range.
   */
  readonly days = computed(() =>
    rangeDays(this.dayjs, this.fromDate(), this.toDate(), this.games() ?? []),
  );

  /**
   * The same grouping for values passed by the caller. It returns the days without touching the
   * inputs or what is on screen.
   */
  generateDays(from: string, to: string, games: Game[]) {
    return rangeDays(this.dayjs, from, to, games);
  }
}

@NgModule({
  imports: [GamesResultsComponent, GamesSharedModule, GamesCardGameModule],
  exports: [GamesResultsComponent],
})
export class GamesResultsModule {}
