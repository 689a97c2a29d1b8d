/*
 * Shows a list of games either through the shared list component or as its own rows under day
 * headings, depending on the layout in use. The input may mix single games, day groups and nulls,
 * so the computed values first bring it into the shape each branch needs. The older branch
 * flattens the list and groups it by day, while the newer one drops the empty entries and passes
 * the rest on. All of it derives from the inputs and the layout, with no state of its own to keep
 * in step.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { LayoutService } from '@core/services/layout/layout.service';
import type { Game } from '@app/competitions';
import {
  type GameDay,
  type GameDayGroup,
  type GamesByDay,
  gamesByDay,
  gamesOf,
  generateDays,
} from '../games-shared/game-days';
import { GamesShowComponent } from '../games-show/games-show.component';
import { GamesWidgetBoxGameComponent } from './games-widget-box-game.component';

/** Games grouped by day: the newer layout hands them on, the older one draws its own rows. */
@Component({
  selector: 'app-games-widget-box',
  imports: [TranslatePipe, MatProgressSpinner, GamesShowComponent, GamesWidgetBoxGameComponent],
  template: `
    @if (isNew()) {
      <app-games-show
        [selectedGames]="selectedGames()"
        [loading]="loading()"
        [smallGames]="smallGames()"
      />
    } @else {
      <div class="games-box-days" data-testid="games-widget-box">
        @if (loading()) {
          <mat-progress-spinner
            mode="indeterminate"
            diameter="32"
            data-testid="games-widget-spinner"
            [attr.aria-label]="'global.common.loading' | translate"
          />
        } @else {
          @for (day of days(); track day.nameFormat) {
            @if (day.games.length) {
              <div class="games-box-days__day">
                @if (!isClasification()) {
                  <h4 class="games-box-days__header">{{ day.nameFormat }}</h4>
                }
                @for (game of day.games; track game.id ?? $index) {
                  <app-games-widget-box-game [game]="game" [isClasification]="isClasification()" />
                }
              </div>
            }
          }
        }
        @if (!gamesOf().length) {
          <p class="games-box-days__empty" data-testid="games-widget-box-empty">
            {{ 'module.games.no_matches_day' | translate }}
          </p>
        }
      </div>
    }
  `,
  styles: `
    .games-box-days__header {
      margin: 12px 0 4px;
      font-size: 14px;
      font-weight: 600;
      text-transform: capitalize;
    }
    .games-box-days__empty {
      margin: 8px 0;
      font-size: 13px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesWidgetBoxComponent {
  private readonly layout = inject(LayoutService);
  private readonly dayjs = inject(DateLibraryService).clubLibrary();

  readonly games = input<(Game | GameDayGroup[] | null)[] | null | undefined>([]);
  /**
   * `booleanAttribute` lets a template write the bare attribute: its empty text counts as true,
   * while the text "false" counts as false.
   */
  readonly isClasification = input(false, { transform: booleanAttribute });
  readonly loading = input(false, { transform: booleanAttribute });
  readonly smallGames = input(false, { transform: booleanAttribute });
  readonly size = input<unknown>(null);

  readonly isNew = computed(() => this.layout.isNew());
  /**
   * Inside the arrow function `gamesOf` is the imported helper, not this field; the field is
   * reached through `this.gamesOf()`.
   */
  readonly gamesOf = computed(() => gamesOf(this.games() as GamesByDay));

  /**
   * Computed signals are lazy, so this grouping is not worked out while the newer layout is drawn,
   * as that branch does not read it.
   */
  readonly days = computed<GameDay[]>(() => this.generateDays(this.gamesOf()));

  /** The newer layout's list; with `smallGames` the day groups are built here. */
  readonly selectedGames = computed<GamesByDay>(() => {
    // Nulls go first because the list is handed on as it stands when `smallGames` is off. A
    // missing input becomes an empty list.
    const list = (this.games() ?? []).filter((entry) => !!entry) as GamesByDay;
    // The list is flattened before grouping, so groups already in the input are not grouped a
    // second time. An empty list skips this and is returned as it is.
    if (this.smallGames() && list.length) return gamesByDay(this.dayjs, gamesOf(list));
    return list;
  });

  generateDays(list: readonly Game[]): GameDay[] {
    // Calls the imported function of the same name, not this method, and gives it the club's date
    // library.
    return generateDays(this.dayjs, list);
  }

  /**
   * Does no comparing of its own: the order is that of the days from `generateDays`, and within a
   * day that of its `games`.
   */
  sortByDate(list: readonly Game[]): Game[] {
    return this.generateDays(list).flatMap((day) => day.games);
  }
}
