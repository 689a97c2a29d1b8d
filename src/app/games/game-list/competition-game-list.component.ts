/*
 * Shows the club's competition games one week at a time and lets permitted users add, edit and
 * delete them. A change of any input, or a step to another week, goes through `prevNextWeek`,
 * which cancels the running request, fetches the games and stores them in `games`. The table shows
 * `rows`, built from `games` through the current filter. Row actions and messages on the app bus
 * lead to the same dialog methods, which update both lists in place without loading the week
 * again. `games` and `rows` must change together, because the next filter change rebuilds the rows
 * from the games.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { Observable, Subscription, firstValueFrom, forkJoin, map } from 'rxjs';
import type { Season } from '@core/models/season';
import type { Section } from '@core/models/section';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import {
  type Competition,
  type Group,
  CompetitionEvents,
  CompetitionsService,
  type Game,
} from '@app/competitions';
import { KEEP, TamrokTableComponent, type TableSettings } from '@app/tamrok-table';
import { TeamService } from '@app/teams';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import type { GameEditDialogData } from '../game-edit/game-edit-dialog.component';
import { type GameFilter, type GameRow, filterGames, gameRows, generateRowGame } from './game-rows';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { alertFailure, listOf, listFields } from '@core/http/read-or-alert';

export type GameListType = 'organization' | 'competition' | 'group';

/**
 * The range travels with the games because the first load may be answered with a different week
 * from the one asked for.
 */
interface WeekGames {
  games: Game[];
  from: string;
  to: string;
}

const CONFIRM_PANEL_CLASS = 'tamrok-modal-md';

/** The back office's weekly list of competition games, with create, edit and delete. */
@Component({
  selector: 'app-competition-game-list',
  imports: [TranslatePipe, TamrokTableComponent, TamrokButtonComponent],
  templateUrl: './competition-game-list.component.html',
  styleUrl: './competition-game-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionGameListComponent {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  // The weeks sent are the club's, whatever the browser's zone.
  private readonly dayjs = inject(DateLibraryService).clubLibrary();
  private readonly modals = inject(ModalService);
  private readonly gamesApi = inject(ApiGamesService);
  private readonly organizationsApi = inject(ApiOrganizationService);
  private readonly competitions = inject(CompetitionsService);
  private readonly teams = inject(TeamService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(PageNavigationService);

  readonly type = input<GameListType>('organization');
  readonly id = input<Id | null | undefined>(null);
  readonly object = input<Competition | Group | null | undefined>(null);
  readonly sections = input<Section[] | null | undefined>(null);
  readonly season = input<Season | null | undefined>(null);

  readonly currentFilter = signal<GameFilter>('all');
  /**
   * The loaded games before filtering. `rows` is derived from them, so a change made to `rows`
   * alone is lost at the next `rebuild`.
   */
  readonly games = signal<Game[]>([]);
  readonly rows = signal<GameRow[]>([]);
  readonly descriptionWeek = signal('');
  /**
   * The point from which `changeWeek` counts. Together with `weekTo` it also gives the range that
   * `goToGames` hands to the full list.
   */
  private currentDate: Dayjs = this.dayjs().startOf('week');
  private weekTo: Dayjs = this.dayjs().endOf('week');
  /**
   * At most one week request is kept alive; a new one replaces it and destruction ends it.
   */
  private loadInProgress?: Subscription;

  readonly tabs: { key: GameFilter; label: string }[] = [
    { key: 'all', label: 'global.common.all' },
    { key: 'local', label: 'module.competition.local' },
    { key: 'visitor', label: 'module.competition.visitor' },
  ];

  // On a phone the home team and the result stay; the rest opens below the row.
  readonly settings: TableSettings = {
    fitToWidth: true,
    class: 'competition-max-height-table',
    title: 'games',
    noDataMessage: 'no_game_competition',
    showTotalResults: false,
    showFilters: false,
    paginator: { paginatorType: 'vertical', size: 7 },
    columns: {
      actions: {
        title: '',
        type: 'custom',
        class: 'column-xs',
        renderComponent: CustomActionsMenuComponent,
        actionsData: { actions: this.rowActions() },
        stickedFront: true,
        hideSticky: true,
        noExport: true,
      },
      clubImage: { title: '', type: 'image', imageType: 'organization', hidden: true },
      date: {
        title: 'date',
        type: 'date',
        dateFormat: 'L - LT',
        ignoreMidDay: true,
        filterType: { type: 'date' },
        priority: 3,
      },
      localTeam: { title: 'local', type: 'text', priority: KEEP },
      localTeamImage: { type: 'image', imageType: 'club', priority: 9 },
      result: { title: 'result', type: 'text', priority: 1, fitWidth: 64 },
      visitorTeamImage: { type: 'image', imageType: 'club', priority: 8 },
      visitorTeam: { title: 'visitor', type: 'text', priority: 2 },
    },
  };

  readonly hasRows = computed(() => this.rows().length > 0);

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Every change of an input starts again on this week.
    effect(() => {
      // These reads look idle, but they are what makes the effect depend on each input. Removing
      // one would stop the list from reloading when that input changes.
      this.type();
      this.id();
      this.object();
      this.sections();
      this.season();
      // `untracked` keeps signals read during the load from becoming dependencies. If an answer
      // came at once, `rebuild` would read `games` and `currentFilter` inside the effect, and a
      // mere change of filter would then start a new load.
      untracked(() => this.prevNextWeek(this.dayjs().startOf('week'), 'true'));
    });
    const subscriptions = [
      this.app.subscribe(AppEvents.openaddGame, () => void this.addGame()),
      this.app.subscribe(AppEvents.editGame, (payload) => {
        const { game, rowData } = (payload ?? {}) as { game?: Game; rowData?: GameRow };
        // A message without a game is ignored, as there would be nothing to open.
        if (game) void this.openEditCompetitionGameDialog({ game, rowData });
      }),
      this.app.subscribe(AppEvents.deleteGame, (payload) => {
        const { gameId, rowData } = (payload ?? {}) as { gameId?: Id; rowData?: GameRow };
        // Tested against `undefined` and not for truthiness, so an id of 0 would still go through.
        if (gameId !== undefined) void this.openDeleteCompetitionGameDialog({ gameId, rowData });
      }),
    ];
    // The bus belongs to the app and can outlive this component. Without the cleanup, a list
    // already gone would still open dialogs, and a late answer would still write to it.
    destroyRef.onDestroy(() => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      this.loadInProgress?.unsubscribe();
    });
  }

  checkUserPermission(): boolean {
    return this.auth.isSuperAdmin() || this.auth.hasSomeRole(['ADM', 'COO', 'COA']);
  }

  /**
   * Called while `settings` is being set up, before the later fields exist. That works because the
   * services are injected above and the rest is touched inside callbacks, which run later.
   */
  private rowActions(): RowAction<GameRow>[] {
    return [
      {
        icon: 'fa-light fa-link',
        text: 'module.competition.show_game',
        event: (_value, row) => void this.navigation.tamrokNavigate('/games/' + String(row.id)),
      },
      {
        icon: 'fa-light fa-edit',
        text: 'module.competition.edit_game',
        // The edit and delete entries depend on the user's role, while the link to the game has no
        // condition. The check runs when the condition is evaluated, so it reflects the rights at
        // that time.
        condition: () => this.checkUserPermission(),
        event: (_value, row) =>
          void this.openEditCompetitionGameDialog({ game: row.game, rowData: row }),
      },
      {
        icon: 'fa-light fa-trash',
        text: 'module.competition.remove_game',
        condition: () => this.checkUserPermission(),
        event: (_value, row) =>
          void this.openDeleteCompetitionGameDialog({ gameId: row.id as Id, rowData: row }),
      },
    ];
  }

  /**
   * An arrow field, so it keeps `this` when it is passed as a plain function to the row builders.
   * A missing name becomes an empty text.
   */
  private nameOf = (team: Parameters<TeamService['getCustomTeamName']>[0]) =>
    this.teams.getCustomTeamName(team) ?? '';

  /**
   * Loads from the start of the given day to the end of its week. `firstLoad` is a text flag sent
   * on to the API; with 'true', the answer's own range may replace the one requested.
   */
  prevNextWeek(date: Dayjs, firstLoad: 'true' | 'false'): void {
    this.currentDate = date;
    const from = date.startOf('day');
    const to = date.endOf('week');
    // Dropping the earlier request keeps a slow answer for one week from overwriting a week chosen
    // after it.
    this.loadInProgress?.unsubscribe();
    this.loadInProgress = this.getGames(firstLoad, from.toISOString(), to.toISOString())
      .pipe(listFields('games'))
      .subscribe({
        next: (answer) => {
          this.games.set(listOf(answer.games));
          this.rebuild();
          // On a first load with rows, the list follows the range in the answer. If this week is
          // asked for and the answer covers a week in March, the text shows that week and
          // `currentDate` moves to its start, so the next step counts from there. With no rows, or
          // a range that is missing, the requested week is shown.
          if (firstLoad === 'true' && this.rows().length && answer.from && answer.to) {
            this.currentDate = this.dayjs(answer.from).startOf('week');
            this.setDescriptionText(this.dayjs(answer.from), this.dayjs(answer.to));
          } else {
            this.setDescriptionText(from, to);
          }
        },
        // The table keeps the week it showed, and the user learns the step did not happen.
        error: () => alertFailure(this.app, 'global.error.load_failed'),
      });
  }

  /**
   * Builds the request from the current inputs. The statistics call is used for each list type,
   * and a group list adds a second call whose games are the ones shown.
   */
  private getGames(firstLoad: string, from: string, to: string): Observable<WeekGames> {
    const type = this.type();
    // Without sections this is null, while an empty array stays an empty array, so the two cases
    // reach the API as different values.
    const sectionIds = this.sections()?.map((section) => section.id as Id) ?? null;
    const seasonId = (this.season()?.id as Id | undefined) ?? null;
    // The organisation list has no scope; the other types send their type and id, so `id` must be
    // set for them.
    const scope = type === 'organization' ? null : { idType: type, value: this.id() as Id };
    const stats = this.organizationsApi
      .getOrganizationsStats(null, sectionIds, scope, firstLoad as 'true', seasonId, from, to)
      .pipe(
        map((answer) => ({
          games: (answer?.games ?? []) as Game[],
          from: answer?.from,
          to: answer?.to,
        })),
      );
    if (type !== 'group') return stats;
    const clubId = this.clubs.getClubId();
    const groupGames = this.gamesApi.getGamesByClub(
      clubId,
      null,
      from,
      to,
      firstLoad,
      null,
      null,
      this.id() as Id,
      null,
      clubId,
    );
    // `forkJoin` emits once both calls have completed and fails if either does, so a failed
    // statistics call also stops a group's week from loading. The statistics answer itself is
    // dropped and the range comes from the games page.
    return forkJoin([stats, groupGames]).pipe(
      map(([, page]) => ({ games: page.games ?? [], from: page.from, to: page.to })),
    );
  }

  /**
   * Derives the rows again from the loaded games, the filter and the current club. It must run
   * after `games` or `currentFilter` is set, since nothing recomputes the rows on its own.
   */
  private rebuild(): void {
    const kept = filterGames(this.games(), this.currentFilter(), this.clubs.getClubId());
    this.rows.set(gameRows(kept, this.nameOf));
  }

  /**
   * Also stores the end of the range for `goToGames`, so the text and the link stay in step. Month
   * and year come from the last day: 28 December to 3 January reads as January of the new year.
   * The text is translated at this moment and does not follow a later change of language.
   */
  setDescriptionText(from: Dayjs, to: Dayjs): void {
    this.weekTo = to;
    this.descriptionWeek.set(
      this.translate.instant('module.admin.from_to_week', {
        dayFrom: from.format('DD'),
        dayTo: to.format('DD'),
        month: to.format('MMMM'),
        year: to.format('YYYY'),
      }),
    );
  }

  /**
   * Works on the games already loaded and sends no request.
   */
  filter(kind: GameFilter): void {
    this.currentFilter.set(kind);
    this.rebuild();
  }

  /**
   * From a week starting on 4 January, a step of 1 asks for the week of 11 January and a step of
   * -1 for that of 28 December. Passing 'false' makes the text follow the requested week, even
   * when it has no games.
   */
  changeWeek(step: number): void {
    this.prevNextWeek(this.currentDate.startOf('week').add(step, 'week'), 'false');
  }

  goToGames(): void {
    void this.navigation.tamrokNavigate('/admin/competitions/games', false, {
      from: this.currentDate.startOf('day').toISOString(),
      to: this.weekTo.toISOString(),
    });
  }

  /**
   * Gives the editor its context for a new game. An organisation list, or a list with no object
   * yet, gives `undefined`, and the editor then opens without preset data.
   */
  private editorData(): GameEditDialogData | undefined {
    const object = this.object();
    if (!object) return undefined;
    if (this.type() === 'competition') return { competition: object as Competition };
    if (this.type() === 'group') return { group: object as Group };
    return undefined;
  }

  /**
   * The editor is imported on first use, which keeps it out of the code loaded with the list. The
   * import of its data type at the top is type-only and so does not undo this. Resolves with what
   * the dialog was closed with.
   */
  private async openEditor(data: GameEditDialogData | undefined): Promise<Game | undefined> {
    const { GameEditDialogComponent } = await import('../game-edit/game-edit-dialog.component');
    return this.modals.openModalLegacy<typeof GameEditDialogComponent, Game>({
      component: GameEditDialogComponent,
      data,
      legacyClass: 'fixed-dialog-container',
    });
  }

  async addGame(): Promise<void> {
    const saved = await this.openEditor(this.editorData());
    // Closing without saving gives no game, and the lists are then left alone. The object and id
    // checks also rule out other results, such as a boolean.
    if (!saved || typeof saved !== 'object' || saved.id === undefined) return;
    // The game is read again so that the row has the server's full data. If that read fails, the
    // game returned by the dialog is used, because the save itself has already succeeded.
    const game = await this.gamesApi.getGameById(saved.id).catch(() => saved);
    const row = generateRowGame(game, this.nameOf);
    this.games.update((list) => [...list, game]);
    // `generateRowGame` may give no row. The game then joins `games` but not the table.
    if (row) this.rows.update((list) => [...list, row]);
  }

  async openEditCompetitionGameDialog({
    game,
    rowData,
  }: {
    game: Game;
    rowData?: GameRow;
  }): Promise<void> {
    const saved = await this.openEditor({ game });
    if (!saved || typeof saved !== 'object' || saved.id === undefined) return;
    // Sent once the save is known and before the game is read again, so listeners are told even if
    // that read fails.
    this.competitions.broadcast(CompetitionEvents.reload, null);
    const fresh = await this.gamesApi.getGameById(saved.id).catch(() => saved);
    const row = generateRowGame(fresh, this.nameOf);
    // Replaces the game at its place in the list. If it is no longer there, because the week
    // changed while the dialog was open, nothing is added.
    this.games.update((list) => list.map((item) => (item.id === fresh.id ? fresh : item)));
    if (!row) return;
    // The clicked row is matched by identity while it is still in the table. A filter change or
    // reload builds new row objects, and then the id is used instead. Either way the row keeps its
    // position.
    this.rows.update((list) =>
      rowData && list.includes(rowData)
        ? list.map((item) => (item === rowData ? row : item))
        : list.map((item) => (item.id === row.id ? row : item)),
    );
  }

  /**
   * Asks for confirmation, deletes on the server and then takes the game out of both lists. The
   * order matters: the lists are not touched until the server has accepted.
   */
  async openDeleteCompetitionGameDialog({
    gameId,
    rowData,
  }: {
    gameId: Id;
    rowData?: GameRow;
  }): Promise<void> {
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    const answer = await this.modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
      component: ConfirmDialogComponent,
      data: { type: 'delete-game' },
      legacyClass: CONFIRM_PANEL_CLASS,
    });
    // Just the exact value `true` confirms. Dismissing the dialog gives something else and deletes
    // nothing.
    if (answer !== true) return;
    try {
      await firstValueFrom(this.gamesApi.deleteGame(gameId));
    } catch {
      // The row stays, and the user is told the game is still there.
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.competition.game_not_removed',
        autoHide: true,
      });
      // Leaving here keeps a refused delete from reaching the refresh message and the list updates
      // below.
      return;
    }
    this.competitions.broadcast(CompetitionEvents.refresh, null);
    // Ids are compared as text because they may arrive as a number or a string: 5 and '5' must
    // match, or the deleted game would stay in the list.
    this.games.update((list) => list.filter((game) => String(game.id) !== String(gameId)));
    // A row goes if it is the clicked one or has the same id. Without `rowData` the first test
    // holds for each row, so the id alone decides.
    this.rows.update((list) =>
      list.filter((row) => row !== rowData && String(row.id) !== String(gameId)),
    );
  }
}
