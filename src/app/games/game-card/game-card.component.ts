/*
 * Prepares what a compact game card shows: the state tag, the links, the team names and shields,
 * the date, and which side belongs to the site's club. The inputs are signals, and view gathers
 * most of the derived values in one object that is null when there is no game to show. Smaller
 * computed values add the score, section and date texts, while the methods resolve shields and
 * lead to the games pages. A visitor who is not signed in gets a broadcast asking for the login
 * instead of a navigation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import type { Game } from '@app/competitions';
import { type Team, TeamService } from '@app/teams';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { AppRouterLinkDirective } from '@shared/directives/app-router-link.directive';
import { cardHasScore, gameState, showsStateTag } from '../games-shared/game-status';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * Ids may be numbers or strings, so 1 and "1" match. The blank checks keep two missing ids from
 * counting as the same club.
 */
const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** Which teams of a game are the site club's; none on an organisation's or federation's site. */
export function ownTeams(
  game: Game,
  club: { id?: Id; type?: string } | null | undefined,
): { localClub: boolean; visitorClub: boolean } {
  if (club?.type === 'ORG' || club?.type === 'FED') return { localClub: false, visitorClub: false };
  // A team record has the last word even when its clubId is missing; the flat field counts only
  // when there is no record at all.
  const clubOf = (team: Team | undefined, flat: unknown) => (team ? team.clubId : flat);
  return {
    localClub: same(clubOf(game.localTeam, game['localTeamClubId']), club?.id),
    visitorClub: same(clubOf(game.visitorTeam, game['visitorTeamClubId']), club?.id),
  };
}

/** One game as a compact card, or the slider's closing card with the two games buttons. */
@Component({
  selector: 'app-game-card',
  imports: [
    ButtonMainComponent,
    TamrokStateTagComponent,
    AppLazyLoadImageDirective,
    AppRouterLinkDirective,
  ],
  templateUrl: './game-card.component.html',
  styleUrl: './game-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameCardComponent {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly navigation = inject(PageNavigationService);
  private readonly teams = inject(TeamService);
  private readonly dayjs = inject(DateLibraryService).clubLibrary();

  readonly game = input<Game | null | undefined>(null);
  readonly sectionPage = input<unknown>(null);
  readonly isRow = input(false, { transform: booleanAttribute });
  readonly multipleSections = input(false, { transform: booleanAttribute });
  readonly userLogged = input(false, { transform: booleanAttribute });
  /**
   * Wins over game: with both given, view is null.
   */
  readonly empty = input(false, { transform: booleanAttribute });

  /**
   * Spreads the game state and the own-team flags into one object, so the key names returned by
   * gameState and ownTeams become part of what the template can read.
   */
  readonly view = computed(() => {
    const game = this.game();
    if (this.empty() || !game) return null;
    const clubData = this.clubs.getClubData();
    const state = gameState(game.status);
    // Some records carry gameId and no id; either one ends up in both links, as in "/games/77" and
    // "/es/games/77".
    const id = game.id ?? game['gameId'];
    return {
      clubData,
      ...state,
      showTag: showsStateTag(game.status, state),
      gameLink: '/games/' + String(id),
      href: '/' + this.clubs.getLanguageInUseCode() + '/games/' + String(id),
      ...ownTeams(game, clubData),
      localTeamName:
        this.teams.getCustomTeamName(game.localTeam) ?? (game['localTeamEditableName'] as string),
      visitorTeamName:
        this.teams.getCustomTeamName(game.visitorTeam) ??
        (game['visitorTeamEditableName'] as string),
    };
  });

  readonly hasScore = computed(() => cardHasScore(this.game()?.status));
  /**
   * The section is named only when several are mixed and the page is not already that of a
   * section.
   */
  readonly showSection = computed(
    () => !!this.game()?.section && this.multipleSections() && !this.sectionPage(),
  );
  readonly dateText = computed(() => {
    const game = this.game();
    // A game with a section gets the short month: in English, "Saturday, 14 Mar" instead of
    // "Saturday, 14 March".
    return this.dayjs(game?.date).format(game?.section ? 'dddd, D MMM' : 'dddd, D MMMM');
  });
  readonly time = computed(() => this.dayjs(this.game()?.date).format('LT'));

  /**
   * Takes the shield of the team record, or the flat localTeamShieldUrl or visitorTeamShieldUrl
   * when that is null or undefined. The key is built from side, so the two allowed words must keep
   * matching those field names.
   */
  shield(side: 'local' | 'visitor'): string | undefined {
    const game = this.game();
    const team = side === 'local' ? game?.localTeam : game?.visitorTeam;
    return team?.shieldUrl ?? (game?.[side + 'TeamShieldUrl'] as string | undefined);
  }

  goToGames(): void {
    void this.navigation.navigate('/games');
  }

  goToMyGames(): void {
    if (this.userLogged()) {
      void this.navigation.navigate('/games', { queryParams: { show: 'mygames' } });
      return;
    }
    // The payload says where the visitor was heading, using the same "mygames" word as the query
    // parameter above.
    this.app.broadcast(AppEvents.openLoginGames, { to: 'mygames' });
  }
}
