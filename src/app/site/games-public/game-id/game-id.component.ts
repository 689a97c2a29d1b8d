/*
 * Loads the game named by the route, derives its header and scoreboard texts, and shares the game
 * with the tabs through GameService. Each change of the route parameter starts a load, which
 * fetches the game, fills the signals, broadcasts that the game is ready and finally asks whether
 * the user may edit results. A running counter ties these asynchronous steps together, so that an
 * overtaken load stops before it writes. Saving in the editor dialog runs the same load again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router, RouterLink, RouterOutlet } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Game } from '@app/competitions';
import { GameEvents, GameService, loadGameEditDialog } from '@app/games';
import { TeamService } from '@app/teams';
import { ApiGamesService } from '@communications/games/api-games.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { NavbarTabsComponent } from '@shared/components/navbar-tabs/navbar-tabs.component';
import { type GameHeader, gameHeader, scoreboardMiddle } from './game-id-header';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';

/**
 * Shown until the first load lands, so the header signal is never null.
 */
const EMPTY_HEADER: GameHeader = {
  competitionName: '',
  infoGame: '',
  formatDate: '',
  formatTime: '',
  localClubTeam: false,
  visitorClubTeam: false,
};

/** One game on a club site of the older layout: header, scoreboard, tab bar and tab. */
@Component({
  selector: 'app-game-id',
  imports: [
    RouterOutlet,
    RouterLink,
    MatButtonModule,
    TranslatePipe,
    NavbarTabsComponent,
    AppLazyLoadImageDirective,
  ],
  templateUrl: './game-id.component.html',
  styleUrl: './game-id.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameIdComponent {
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly gamesApi = inject(ApiGamesService);
  private readonly gameState = inject(GameService);
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);
  private readonly teams = inject(TeamService);
  private readonly translate = inject(TranslateService);

  readonly navbarGame = 'navbarGame';
  readonly fixedTabs = false;
  readonly imageUrl = `url("${inject(ImagesService).getUrlImagesFromClub().background}")`;
  readonly gameId = signal('');
  readonly game = signal<Game | null>(null);
  readonly gameLoaded = signal(false);
  readonly canEditResults = signal(false);
  readonly header = signal<GameHeader>(EMPTY_HEADER);

  readonly haveStadistics = computed(() => !!this.game()?.statistics);
  readonly localClubName = computed(
    () => this.teams.getCustomTeamName(this.game()?.localTeam) ?? '',
  );
  readonly visitorClubName = computed(
    () => this.teams.getCustomTeamName(this.game()?.visitorTeam) ?? '',
  );
  /**
   * Needs both signals: the score comes from the game, the time from the header already formatted
   * for it.
   */
  readonly middle = computed(() => {
    const game = this.game();
    return game ? scoreboardMiddle(game, this.header().formatTime) : null;
  });
  /**
   * Number of the newest load. Each load takes the next value and compares it after waiting: if
   * load 2 starts while load 1 is still fetching, load 1 finds 1 against 2 and stops.
   */
  private loadCount = 0;

  constructor() {
    // The router can keep this component when only gameId changes, so the parameter is followed
    // rather than read once.
    const params = inject(ActivatedRoute).paramMap.subscribe((map) => {
      this.gameId.set(map.get('gameId') ?? '');
      void this.load();
    });
    inject(DestroyRef).onDestroy(() => {
      params.unsubscribe();
      // Makes a load still under way stale, so it neither sets the game id again nor navigates
      // after the page has closed.
      this.loadCount++;
      this.gameState.setGame(null);
      this.gameState.setGameId(null);
    });
  }

  private language(): string {
    return this.clubs.getLanguageInUseCode();
  }

  /** Fetches the game into the open game holder; only the newest load lands. */
  async load(withLoading = true): Promise<void> {
    const id = this.gameId();
    if (!id) return;
    const mine = ++this.loadCount;
    // A reload with false leaves gameLoaded as it is, so the page need not fall back to its
    // loading state.
    if (withLoading) this.gameLoaded.set(false);
    let game: Game;
    try {
      game = await this.gameState.openGame(id);
    } catch (error) {
      // A failure of an overtaken load is dropped: it must not alert or send the user away from
      // the newer game.
      if (mine !== this.loadCount) return;
      console.error('Error getting game:', error);
      alertFailure(this.app, 'global.error.load_failed');
      void this.router.navigate(['/']);
      return;
    }
    if (mine !== this.loadCount) return;
    this.gameState.setGameId(id);
    this.game.set(game);
    // A snapshot: language, club and round label are read now, so these texts change with the next
    // load.
    this.header.set(
      gameHeader(
        game,
        this.dates.clubLibrary(),
        this.language(),
        this.clubs.getClubId(),
        this.translate.instant('global.placeholder.round'),
      ),
    );
    this.gameState.setMeta(this.router.url, 'home');
    // Sent once the game and header are set, so a listener that reads the page's state finds this
    // game and not the previous one.
    this.gameState.broadcast(GameEvents.gameReady, game);
    this.gameLoaded.set(true);
    await this.checkCanEdit(game, mine);
  }

  /**
   * Editing needs two agreeing answers, the server's for this game and user, and the local check
   * on the two team ids. Every early exit leaves the right withdrawn.
   */
  private async checkCanEdit(game: Game, mine: number): Promise<void> {
    // Withdrawn first, so a right granted for the previous game does not linger while this answer
    // is pending.
    this.canEditResults.set(false);
    const userId = this.auth.getId();
    if (!this.auth.isLoggedIn() || userId === undefined || userId === null || !game.id) return;
    let answer: unknown = false;
    try {
      // firstValueFrom also rejects when the stream completes without a value; that too ends up as
      // false.
      answer = await firstValueFrom(this.gamesApi.canEditGame(game.id, userId));
    } catch {
      // Unknown rights offer no editing of results; the game itself still shows.
      answer = false;
    }
    // The user may have moved to another game during the request; its own check decides then.
    if (mine !== this.loadCount) return;
    this.canEditResults.set(
      !!answer && this.auth.canUserEditGame(game.visitorTeamId ?? null, game.localTeamId ?? null),
    );
  }

  teamLink(team: Game['localTeam']): string[] {
    // For team 10 in Spanish this gives ['/', 'es', 'team', '10'], an absolute route under the
    // language.
    return ['/', this.language(), 'team', String(team?.id ?? '')];
  }

  /**
   * Reloads only when the dialog answers with an object; closing it without a result keeps the
   * game as shown. The reload is quiet, with gameLoaded left true.
   */
  async EditResults(): Promise<void> {
    const game = this.game();
    if (!game) return;
    const GameEditDialogComponent = await loadGameEditDialog();
    const saved = await this.modals.openModalLegacy<typeof GameEditDialogComponent, Game>({
      component: GameEditDialogComponent,
      data: { game, isEditGame: true },
      legacyClass: 'modal-md',
    });
    // The editor answers with the stored game; fetch it again for the names and status.
    if (saved && typeof saved === 'object') await this.load(false);
  }
}
