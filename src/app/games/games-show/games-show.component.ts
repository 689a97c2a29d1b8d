/*
 * Renders a list of games under one header per day, as cards in rows or as larger tiles. The list
 * may already carry its day groups as the last element; otherwise they are computed here. Loading
 * takes precedence over the list, and a list without games ends in the empty notice.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import type { Game } from '@app/competitions';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SkeletonGameCardComponent } from '@shared/components/skeleton/skeleton-game-card.component';
import { GameCardComponent } from '../game-card/game-card.component';
import { GameCardModule } from '../game-card/game-card.module';
import { GamesSharedModule } from '../games-shared/games-shared.module';
import { type GameDayGroup, dayGroups, gamesOf, groupsOf } from '../games-shared/game-days';
import { TamrokGameComponent, TamrokGameModule } from '../tamrok-game/tamrok-game.component';

/** The newer layout's games by day: a header per day, then its games as tiles or cards. */
@Component({
  selector: 'app-games-show',
  imports: [TamrokGameComponent, GameCardComponent, EmptySpaceComponent, SkeletonGameCardComponent],
  template: `
    @if (loading()) {
      <div class="games-show__loading" data-testid="games-show-loading">
        @for (n of placeholders; track n) {
          <app-skeleton-game-card />
        }
      </div>
    } @else if (days().length) {
      <div class="games-show" data-testid="games-show">
        @for (day of days(); track day.date) {
          <section class="games-show__day">
            <h3 class="games-show__header">{{ dayTitle(day) }}</h3>
            @for (game of day.games; track game.id ?? $index) {
              @if (smallGames()) {
                <app-game-card [game]="game" isRow [multipleSections]="multipleSections()" />
              } @else {
                <app-tamrok-game
                  [game]="game"
                  [fromPrevia]="fromPrevia()"
                  [multipleSections]="multipleSections()"
                />
              }
            }
          </section>
        }
      </div>
    } @else {
      <app-empty-space
        data-testid="games-show-empty"
        isSmall
        noButton
        [textArray]="['module.games.no_matches_in_date']"
      />
    }
  `,
  styles: `
    .games-show__header {
      margin: 16px 0 4px;
      font-size: 15px;
      font-weight: 600;
      text-transform: capitalize;
    }
    .games-show__loading {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesShowComponent {
  /**
   * Fetched once, while the component is being built, where inject is allowed. Grouping and
   * headers use this same instance, so both agree on the day.
   */
  private readonly dayjs = inject(DateLibraryService).clubLibrary();

  /**
   * Takes plain games or the form made by gamesByDay. Null gives no days, hence the empty notice
   * once loading is off.
   */
  readonly selectedGames = input<(Game | GameDayGroup[])[] | null | undefined>(null);
  /**
   * With booleanAttribute the bare attribute in a template counts as true, as does a bound true.
   */
  readonly loading = input(false, { transform: booleanAttribute });
  readonly smallGames = input(false, { transform: booleanAttribute });
  readonly multipleSections = input(false, { transform: booleanAttribute });
  /**
   * Only the tile receives this; with smallGames set it has no effect.
   */
  readonly fromPrevia = input(false, { transform: booleanAttribute });

  /**
   * Three skeleton cards; the numbers serve only as track keys.
   */
  readonly placeholders = [1, 2, 3];

  /** The groups the list carries, or groups of its games when the caller gave none. */
  readonly days = computed<GameDayGroup[]>(() => {
    // A new array must be passed to refresh the days: changing the old one in place does not
    // notify the signal.
    const list = this.selectedGames();
    const groups = groupsOf(list);
    // For [g1, g2, [A, B]] the result is [A, B], used as given. For [g1, g2], or when the last
    // element is an empty array, the games are grouped here, with any group array filtered out
    // first.
    return groups.length ? groups : dayGroups(this.dayjs, gamesOf(list));
  });

  /**
   * The group's date is that of its first game, time included, so the format keeps only weekday,
   * day and month. A game on 2026-05-12 reads "Tuesday 12 May" in English.
   */
  dayTitle(day: GameDayGroup): string {
    return this.dayjs(day.date).format('dddd D MMMM');
  }
}

/**
 * Lets NgModule-based code use the component. Being standalone, it is listed under imports and not
 * under declarations.
 */
@NgModule({
  imports: [GamesShowComponent, GamesSharedModule, TamrokGameModule, GameCardModule],
  exports: [GamesShowComponent],
})
export class GamesShowModule {}
