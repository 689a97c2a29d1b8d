/*
 * Waits for the shared game state to hold a game with an id, then loads that game's preview once
 * and fills the page from it. The wait is a timer that asks the state again and again; the first
 * usable answer stops it and starts the request. The preview signal feeds the computed values for
 * bars, points and last games, while the head-to-head list and the stadium fields are set as the
 * answer arrives. Leaving the page ends both the timer and a pending request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import type { Game } from '@app/competitions';
import { GameService, GamesShowComponent } from '@app/games';
import type { GamesByDay } from '@app/games';
import { TeamService } from '@app/teams';
import { environment } from '@globals/environment';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';
import { BarCountComponent } from './bar-count.component';
import { DirectGameComponent } from './direct-game.component';
import {
  BAR_ROWS,
  type GamePreviewRecord,
  comparisonBlock,
  headToHead,
  mapsSearchLink,
  visitorLastGames,
} from './game-preview';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

/**
 * Milliseconds between two looks at the game state.
 */
const POLL_MS = 500;

/** The game's preview: where it is played, the teams' season bars, last games and head-to-head. */
@Component({
  selector: 'app-game-init',
  imports: [
    TranslatePipe,
    GamesShowComponent,
    ButtonMainComponent,
    BarCountComponent,
    DirectGameComponent,
  ],
  templateUrl: './game-init.component.html',
  styleUrl: './game-init.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameInitComponent {
  private readonly app = inject(AppService);
  private readonly dates = inject(DateLibraryService);
  private readonly gamesApi = inject(ApiGamesService);
  private readonly gameState = inject(GameService);
  private readonly device = inject(DeviceLayoutService);
  private readonly links = inject(LinkSharingService);
  private readonly router = inject(Router);
  private readonly teams = inject(TeamService);

  readonly rows = BAR_ROWS;
  readonly game = signal<Game | null>(null);
  readonly preview = signal<GamePreviewRecord | null>(null);
  readonly games = signal<GamesByDay>([]);
  readonly gamesLoaded = signal(false);
  readonly failed = signal(false);
  readonly stadiumName = signal('');
  readonly addressToShow = signal('');
  readonly latitude = signal<number | null>(null);
  readonly longitude = signal<number | null>(null);

  /**
   * Null until the preview arrives, and again null for a preview without records.
   */
  readonly block = computed(() => comparisonBlock(this.preview()));
  /**
   * The local team's figures sit in the first entry and the visitor's in the second. The empty
   * object lets a row read any field and get undefined, which a bar treats as a side to hide.
   */
  readonly localRecord = computed(() => this.preview()?.record?.[0]?.localTeam ?? {});
  readonly visitorRecord = computed(() => this.preview()?.record?.[1]?.visitorTeam ?? {});
  readonly localLast = computed(() => this.preview()?.lastGames?.[0]?.localTeam ?? []);
  /**
   * Goes through the helper because the visitor's list moves to the first entry when the visitor
   * stands alone.
   */
  readonly visitorLast = computed(() => {
    const preview = this.preview();
    return preview ? visitorLastGames(preview) : [];
  });
  readonly localPoints = computed(() => this.preview()?.score?.[0]?.localTeam?.points);
  readonly visitorPoints = computed(() => this.preview()?.score?.[1]?.visitorTeam?.points);
  readonly hasScore = computed(() => !!this.preview()?.score?.[0]);
  /**
   * Read once when the component is built, so it does not follow a later change of the device
   * values.
   */
  readonly isMobile = this.device.mobile || this.device.app;
  /**
   * Joins competition, phase and group, such as 'Liga. Fase 1. Grupo A'. A missing part becomes
   * empty text but keeps its separator.
   */
  readonly competitionLine = computed(() => {
    const game = this.game();
    if (!game) return '';
    const parts = [game.competition?.name, game.group?.phase?.title, game.group?.title];
    return parts.map((part) => part ?? '').join('. ');
  });

  /** The round after the group, joined like the line's other parts. */
  roundText(round: unknown, label: string): string {
    // Round 5 with the label 'Jornada' gives '. Jornada 5'; a round of 0, null or empty text adds
    // nothing.
    return round ? `. ${label} ${String(round)}` : '';
  }

  private poll: ReturnType<typeof setInterval> | null = null;
  private request: Subscription | null = null;

  constructor() {
    // The timer has to exist before the first check: if the game is already there, check() clears
    // it at once. In the other order the next tick would load the preview a second time.
    this.poll = setInterval(() => this.check(), POLL_MS);
    this.check();
    // Covers both ways of leaving: before a game arrived only the timer runs, afterwards only the
    // request may still be open.
    inject(DestroyRef).onDestroy(() => {
      this.stopPolling();
      this.request?.unsubscribe();
    });
  }

  private stopPolling(): void {
    if (this.poll) clearInterval(this.poll);
    this.poll = null;
  }

  private check(): void {
    const game = this.gameState.getGame();
    const id = game.id;
    // Compares with undefined and null instead of testing for truth, so an id of 0 would count as
    // loaded. Until an id is there the timer keeps asking.
    if (id === undefined || id === null) return;
    // Stopped before loading, so one visit sends one preview request.
    this.stopPolling();
    this.game.set(game);
    this.gameState.setMeta(this.router.url, 'stadistics');
    this.loadPreview(game, id);
  }

  teamName(team: Game['localTeam']): string {
    return this.teams.getCustomTeamName(team) ?? '';
  }

  sameTeam(a: unknown, b: unknown): boolean {
    // Ids match across types, 10 with '10', but two missing ids are not the same team.
    return a !== undefined && a !== null && String(a) === String(b);
  }

  private loadPreview(game: Game, id: NonNullable<Game['id']>): void {
    this.request = this.gamesApi.getGamePreview(id).subscribe({
      next: (answer) => {
        const preview = answer as GamePreviewRecord;
        this.preview.set(preview);
        // The open game goes along for its date, which limits the list, and for its teams, which
        // fill in for one the preview lacks.
        this.games.set(headToHead(this.dates.clubLibrary(), preview, game));
        this.gamesLoaded.set(true);
        // Without a stadium the texts stay empty and the coordinates null, so route() opens
        // nothing.
        if (preview.stadium) {
          this.stadiumName.set(preview.stadium.name ?? '');
          this.addressToShow.set(preview.stadium.address ?? '');
          this.latitude.set(preview.stadium.latitude ?? null);
          this.longitude.set(preview.stadium.longitude ?? null);
        }
      },
      error: (error) => {
        console.error('Error getting preview:', error);
        // The bars stay hidden; the head-to-head list ends its wait on an empty list.
        this.failed.set(true);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.games.preview_error',
          autoHide: true,
        });
      },
    });
  }

  route(): void {
    // The link is null unless both coordinates are numeric.
    const link = mapsSearchLink(environment.mapsSearchUrl, this.latitude(), this.longitude());
    if (link) this.links.openHyperLink(link);
  }
}
