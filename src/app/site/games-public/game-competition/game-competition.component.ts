/*
 * Shows a group's standings for the game held by the game service and decides whether the visitor
 * may report a wrong result. On creation it may give an early answer about reporting, then asks
 * for the competition; its arrival either redirects away from hidden standings or settles the
 * report right under the stricter rule. The template reads signals, and the closed flag together
 * with the held subscription keeps late answers from acting after the component is gone.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { type Subscription, firstValueFrom } from 'rxjs';
import type { Competition } from '@app/competitions';
import type { Game } from '@app/competitions';
import { CompetitionGroupClasificationComponent } from '@app/competitions/lend/competition-group-clasification-component';
import { GameService } from '@app/games';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { ModalService } from '@core/services/modals/modal.service';
import {
  GameInformErrorDialogComponent,
  type InformErrorResult,
} from './game-inform-error-dialog.component';
import { asksBeforeCompetition, canInform, hiddenStandingsTarget } from './game-competition-rules';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';

/** The standings of the game's group, with a way to report a wrong result. */
@Component({
  selector: 'app-game-competition',
  imports: [MatProgressBarModule, TranslatePipe, CompetitionGroupClasificationComponent],
  templateUrl: './game-competition.component.html',
  styleUrl: './game-competition.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameCompetitionComponent {
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly competitionsApi = inject(ApiCompetitionsService);
  private readonly gamesApi = inject(ApiGamesService);
  private readonly gameState = inject(GameService);
  private readonly modals = inject(ModalService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  /**
   * Read once at creation; it later picks the redirect target, '../location' for the new layout
   * and '../map' otherwise.
   */
  readonly isNewLayout = inject(LayoutService).isNew();
  readonly game = signal<Game>(this.gameState.getGame());
  readonly competition = signal<Competition | null>(null);
  readonly competitionName = signal('');
  /**
   * Also set when there is no competition or the request failed, so it means the wait is over, not
   * that a record exists.
   */
  readonly competitionLoaded = signal(false);
  readonly canInform = signal(false);
  readonly informMessage = signal({ show: false, error: false });
  private request: Subscription | null = null;
  /**
   * Unsubscribing stops the competition request but not a pending await, so code that resumes
   * after one checks this flag.
   */
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      this.request?.unsubscribe();
    });
    void this.start();
  }

  /**
   * Resolves to false, without a request, for a visitor who is not logged in, a missing user id or
   * a game without an id. A failed request gives false too, so callers need no error handling of
   * their own.
   */
  private async askCanEdit(): Promise<unknown> {
    const game = this.game();
    const userId = this.auth.getId();
    if (!this.auth.isLoggedIn() || userId === undefined || userId === null || !game.id) {
      return false;
    }
    try {
      return await firstValueFrom(this.gamesApi.canEditGame(game.id, userId));
    } catch {
      // Unknown rights offer no editing; the standings themselves still show.
      return false;
    }
  }

  /**
   * The visitor team goes first and the local team second; missing ids are passed as null.
   */
  private editsTeams(): boolean {
    const game = this.game();
    return this.auth.canUserEditGame(game.visitorTeamId ?? null, game.localTeamId ?? null);
  }

  private async start(): Promise<void> {
    const game = this.game();
    // A finished game without defaults gets its answer before the competition is requested; the
    // organisation is not checked yet, and competitionArrived sets the signal again with the full
    // rule.
    if (asksBeforeCompetition(game)) {
      const answer = this.auth.isLoggedIn() ? await this.askCanEdit() : false;
      // Without this stop, a component destroyed during the await would start a competition
      // request after its cleanup had already run.
      if (this.closed) return;
      this.canInform.set(!!answer && this.auth.isLoggedIn());
    }
    this.gameState.setMeta(this.router.url, 'clasification');
    // Only undefined and null count as no competition; an id of 0 would still be requested.
    if (game.competitionId === undefined || game.competitionId === null) {
      this.competitionLoaded.set(true);
      return;
    }
    this.request = this.competitionsApi.getCompetition(game.competitionId).subscribe({
      next: (competition) => void this.competitionArrived(competition),
      error: (error: unknown) => {
        console.error('Error loading competition:', error);
        // Ends the wait on failure as well, otherwise the page would stay in its loading state.
        this.competitionLoaded.set(true);
        alertFailure(this.app, 'global.error.load_failed');
      },
    });
  }

  private async competitionArrived(competition: Competition): Promise<void> {
    this.competition.set(competition);
    this.competitionName.set(competition?.name ?? '');
    this.competitionLoaded.set(true);
    // Standings stay when either the club setting or the competition allows them; otherwise a
    // relative route comes back.
    const target = hiddenStandingsTarget(
      this.clubs.getClubData()?.clubConfig?.fullCompetitionClassification,
      competition,
      this.isNewLayout,
    );
    if (target) {
      // replaceUrl takes the hidden tab out of the history, so the back button does not return to
      // it and redirect again.
      void this.router.navigate([target], { relativeTo: this.route, replaceUrl: true });
      return;
    }
    const answer = this.auth.isLoggedIn() ? await this.askCanEdit() : false;
    if (this.closed) return;
    // Login is read again because it may have changed during the await. All four conditions must
    // hold: edit right, login, one of the teams, and the organisation type.
    this.canInform.set(canInform(answer, this.auth.isLoggedIn(), this.editsTeams(), competition));
  }

  async openInform(): Promise<void> {
    // Clears the message of an earlier report, so an old result is not shown beside the new
    // dialog.
    this.informMessage.set({ show: false, error: false });
    const result = await this.modals.openModalLegacy<
      typeof GameInformErrorDialogComponent,
      InformErrorResult
    >({
      component: GameInformErrorDialogComponent,
    });
    // A dialog closed without sending yields no result object, and then no message appears.
    if (result && typeof result === 'object') {
      this.informMessage.set({ show: true, error: !!result.error });
    }
  }
}
