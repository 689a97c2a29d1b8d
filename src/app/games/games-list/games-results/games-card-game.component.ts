/*
 * Draws a single game as a line with both teams, their scores or absence, the hour, the venue, the
 * competition and a link to the game's page. The parent hands in the game, and the names, hour,
 * category and addresses are computed signals over it, so a new game object refreshes the line
 * without further calls. The template decides which of them appear: a deferred game shows a label
 * in place of its hour, and a game being played shows neither.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  computed,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import type { Game } from '@app/competitions';
import { TeamService } from '@app/teams';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { AppRouterLinkDirective } from '@shared/directives/app-router-link.directive';
import { GamesSharedModule } from '../../games-shared/games-shared.module';
import { roundCategory } from '../../games-widget/games-widget-box-game.component';

/** One game line of the results view. */
@Component({
  selector: 'app-games-card-game',
  imports: [TranslatePipe, AppLazyLoadImageDirective, AppRouterLinkDirective],
  template: `
    @let g = game();
    <div class="card-game" data-testid="games-card-game">
      <div class="card-game__teams">
        <div class="card-game__team">
          <img appLazyLoadImage [src]="g.localTeam?.shieldUrl" type="club" alt="" />
          <span class="card-game__name">{{ localName() }}</span>
          <span class="card-game__score">
            @if (g.localNotShowed) {
              {{ 'module.games.absent' | translate }}
            } @else {
              {{ g.localScore ?? '' }}
            }
          </span>
        </div>
        <div class="card-game__team">
          <img appLazyLoadImage [src]="g.visitorTeam?.shieldUrl" type="club" alt="" />
          <span class="card-game__name">{{ visitorName() }}</span>
          <span class="card-game__score">
            @if (g.visitorNotShowed) {
              {{ 'module.games.absent' | translate }}
            } @else {
              {{ g.visitorScore ?? '' }}
            }
          </span>
        </div>
      </div>
      <div class="card-game__when">
        @if (g.status === 'deferred') {
          {{ 'module.competition.games.state.deferred' | translate }}
        } @else if (g.status !== 'playing') {
          {{ hour() }}
        }
      </div>
      <div class="card-game__info">
        @if (g.stadium?.name) {
          <span>{{ g.stadium?.name }}</span>
        }
        @if (g.sectionName) {
          <span>{{ g.sectionName }}</span>
        }
        <span class="card-game__competition">{{ g.competition?.name }}</span>
        <span>{{ category() }}</span>
      </div>
      <a
        class="card-game__link"
        appRouterLink
        [routerLink]="link()"
        [attr.href]="href()"
        [attr.aria-label]="'module.competition.show_game' | translate"
      >
        <i class="fa-solid fa-chevron-right" aria-hidden="true"></i>
      </a>
    </div>
  `,
  styles: `
    .card-game {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 0;
      border-bottom: 1px solid var(--tamrok-border-color, #e3e3e3);
    }
    .card-game__teams {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 4px;
      min-width: 0;
    }
    .card-game__team {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .card-game__team img {
      width: 24px;
      height: 24px;
      object-fit: contain;
    }
    .card-game__name {
      flex: 1;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .card-game__score {
      font-weight: 700;
    }
    /* A fixed width, so that a game without its hour keeps its score in the others' column. */
    .card-game__when {
      flex: none;
      width: 4.5em;
      text-align: center;
    }
    /* One width for every row, so the scores and hours above and below stay in line. */
    .card-game__info {
      display: flex;
      flex: 0 0 13rem;
      flex-direction: column;
      max-width: 40%;
      font-size: 12px;
    }
    .card-game__competition {
      font-weight: 600;
    }
    .card-game__link {
      padding: 8px;
      color: inherit;
    }
    /* On a phone the venue and competition go below the teams, whose names then fit. */
    @media (max-width: 600px) {
      .card-game {
        flex-wrap: wrap;
        row-gap: 4px;
      }
      .card-game__info {
        order: 1;
        flex: 1 0 100%;
        max-width: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesCardGameComponent {
  private readonly clubs = inject(ClubsService);
  private readonly teams = inject(TeamService);
  /**
   * Asked for once, when the card is created, and used for every hour it formats afterwards.
   */
  private readonly dayjs = inject(DateLibraryService).clubLibrary();

  /**
   * Required, so it has no value while the class is being constructed and reading it then throws.
   * The fields below therefore read it inside computed functions, which run only when the template
   * asks for them.
   */
  readonly game = input.required<Game>();
  readonly section = input<unknown>(null);

  /**
   * Goes through the team service instead of reading `name` from the team, so a custom name can
   * take the place of the plain one. A null or undefined answer becomes an empty text.
   */
  readonly localName = computed(() => this.teams.getCustomTeamName(this.game().localTeam) ?? '');
  readonly visitorName = computed(
    () => this.teams.getCustomTeamName(this.game().visitorTeam) ?? '',
  );
  /**
   * LT is the short time of the library's locale, for example 18:30 in Spanish. A computed value
   * is lazy, so nothing is formatted for deferred or playing games, whose branches in the template
   * do not read it.
   */
  readonly hour = computed(() => this.dayjs(this.game().date).format('LT'));
  /**
   * Uses the function of the games widget, so a change to the text there shows on these cards as
   * well.
   */
  readonly category = computed(() => roundCategory(this.game()).trim());
  /**
   * The path inside the app, without a language; the router directive receives this one.
   */
  readonly link = computed(() => '/games/' + String(this.game().id));
  /**
   * The same path behind the code of the language in use, for the anchor's plain address. With
   * code es and game 5, `link` is /games/5 and this is /es/games/5. It is built from `link`, so
   * the two cannot name different games.
   */
  readonly href = computed(() => '/' + this.clubs.getLanguageInUseCode() + this.link());
}

/**
 * The card is a standalone component, so it is imported here and not declared. Exporting it lets
 * module-based code place the card by importing this module.
 */
@NgModule({
  imports: [GamesCardGameComponent, GamesSharedModule],
  exports: [GamesCardGameComponent],
})
export class GamesCardGameModule {}
