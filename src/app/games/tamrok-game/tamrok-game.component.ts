/*
 * Draws one game as a row and leads to its page. All that is shown derives from the bound game
 * through computed signals: the team service gives the names, the shared status helpers decide on
 * tag and time, and one date library formats the date. Building the state also writes the names
 * onto the game object. Click paths and the Enter key meet in one method, which navigates for club
 * games alone.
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
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import type { Game } from '@app/competitions';
import { TeamService } from '@app/teams';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import {
  competitionLine,
  gameState,
  isClubGame,
  showsStateTag,
  tileShowsTime,
} from '../games-shared/game-status';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** One game as a full-width row: date, both teams, time or score, and where it is played. */
@Component({
  selector: 'app-tamrok-game',
  imports: [AppLazyLoadImageDirective, TamrokStateTagComponent],
  templateUrl: './tamrok-game.component.html',
  styleUrl: './tamrok-game.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokGameComponent {
  private readonly clubs = inject(ClubsService);
  private readonly navigation = inject(PageNavigationService);
  private readonly teams = inject(TeamService);
  private readonly dayjs = inject(DateLibraryService).clubLibrary();

  /**
   * Reading it before the parent binds it throws, so it is read inside computed signals and
   * handlers, not in field initialisers.
   */
  readonly game = input.required<Game>();
  readonly fromPrevia = input(false, { transform: booleanAttribute });
  readonly multipleSections = input(false, { transform: booleanAttribute });

  // The template reads the names through this signal: a name written onto the game alone
  // would show only after some other change drew the tile again.
  readonly names = computed(() => {
    const game = this.game();
    return {
      local: this.teams.getCustomTeamName(game.localTeam) ?? '',
      visitor: this.teams.getCustomTeamName(game.visitorTeam) ?? '',
    };
  });

  // Derived once from the game first bound, as the tile never renames a game it shows.
  private readonly setUp = computed(() => {
    // Runs on the first read, and again when another game object is bound or a name changes.
    const game = this.game();
    // These writes change the caller's own object. They keep its reference, so they do not set off
    // the `game` signal again.
    game['local'] = this.names().local;
    game['visitor'] = this.names().visitor;
    // The link is spread last and so wins over a field of that name; language "es" and id 42 give
    // "/es/games/42".
    return {
      ...gameState(game.status),
      gameLink: '/' + this.clubs.getLanguageInUseCode() + '/games/' + String(game.id),
    };
  });

  readonly state = computed(() => this.setUp());
  readonly isClubGame = computed(() => isClubGame(this.game()));
  readonly showTag = computed(() => showsStateTag(this.game().status, this.setUp()));
  readonly showTime = computed(() => tileShowsTime(this.game().status));
  readonly day = computed(() => this.dayjs(this.game().date).format('D'));
  /**
   * Some locales end the short month with a dot: "ene." is cut at it and becomes "ENE".
   */
  readonly month = computed(() =>
    this.dayjs(this.game().date).format('MMM').split('.')[0].toUpperCase(),
  );
  readonly time = computed(() => this.dayjs(this.game().date).format('HH:mm'));
  readonly competitionText = computed(() => competitionLine(this.game(), this.multipleSections()));
  readonly hasNews = computed(() => !!this.game().statistics || !!this.game().hasPublications);

  /**
   * Tests for null and undefined instead of truthiness, so a score of 0 shows as "0" and not as
   * blank.
   */
  score(value: number | null | undefined): string {
    return value === undefined || value === null ? '' : String(value);
  }

  navigateToGame(path: string): void {
    if (this.isClubGame()) void this.navigation.navigate(path);
  }

  /**
   * Reacts to Enter alone and passes through the same club-game check as any other navigation.
   */
  onKey(event: KeyboardEvent): void {
    if (event.key === 'Enter') this.navigateToGame(this.setUp().gameLink);
  }
}

@NgModule({
  imports: [TamrokGameComponent],
  exports: [TamrokGameComponent],
})
export class TamrokGameModule {}
