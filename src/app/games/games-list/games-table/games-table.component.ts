/*
 * Turns the page's games into table rows and handles showing, editing, deleting and exporting
 * them. A change of games or section starts a build, which loads the stadium names if needed, sets
 * the columns, publishes the rows and then queues a question about editing rights for each game
 * not asked about before. The answers land in a map that the row actions consult. Edit and delete
 * can start from a row or from an app event; both ways meet in the same dialog methods, which then
 * change the current data source and broadcast a refresh.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  booleanAttribute,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { Subject, catchError, firstValueFrom, map, mergeMap, of } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import { ApiStadiumsService } from '@communications/stadiums/api-stadiums.service';
import { GameService } from '../../game.service';
import { CompetitionEvents, CompetitionsService } from '@app/competitions';
import type { Game } from '@app/competitions';
import { KEEP, TableDataSource, TamrokTableComponent } from '@app/tamrok-table';
import type { TableColumn, TableSettings } from '@app/tamrok-table';
import { TeamEvents, TeamService } from '@app/teams';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { GameEditDialogModule } from '../../game-edit/game-edit-dialog.module';
import { GamesSharedModule } from '../../games-shared/games-shared.module';
import { type GameTableRow, SHIELD_IMAGE_TYPE, createNewRowData } from './game-table-rows';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

const SAVED = 'Los cambios han sido guardados correctamente';
const NOT_SAVED = 'No se han guardado los cambios';
/**
 * The number of rights requests that may run at once; further games wait in the queue until one
 * finishes.
 */
const PERMISSION_READS = 4;
const TEAM_FIT_WIDTH = 92;

/** The games of the list page in the table kit, with show, edit and delete per row. */
@Component({
  selector: 'app-games-table',
  imports: [TamrokTableComponent, SkeletonTableComponent],
  template: `
    @if (source(); as rows) {
      <div class="games-table" data-testid="games-table">
        <app-tamrok-table
          [settings]="settings()"
          [source]="rows"
          (onButtonClicked)="selectAction($event)"
        />
      </div>
    } @else {
      <app-skeleton-table />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesTableComponent {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalService);
  private readonly gamesApi = inject(ApiGamesService);
  private readonly openGames = inject(GameService);
  private readonly stadiumsApi = inject(ApiStadiumsService);
  private readonly competitions = inject(CompetitionsService);
  private readonly teams = inject(TeamService);
  private readonly navigation = inject(PageNavigationService);

  readonly games = input<Game[] | null | undefined>([]);
  readonly fullScreenTable = input(false, { transform: booleanAttribute });
  /**
   * '-1', null and undefined all mean every section.
   */
  readonly section = input<string | number | null | undefined>('-1');

  private readonly table = viewChild(TamrokTableComponent);
  /**
   * Null stands for "not ready" and makes the template show the skeleton.
   */
  readonly source = signal<TableDataSource<GameTableRow> | null>(null);
  /**
   * Runs while the fields are being initialised, so `auth` has to be declared above it. The
   * permission map comes later, which works because the row actions read it only when their
   * conditions are called.
   */
  readonly settings = signal<TableSettings>(this.buildSettings(false));

  private stadiums: ReadonlyMap<string, string> = new Map();
  private stadiumsLoaded = false;
  /**
   * Number of the latest build. A build that has waited compares its own number with this one to
   * learn whether a newer build has started.
   */
  private builds = 0;
  /**
   * Rights by game id as text. A missing entry means that no answer has come yet, which counts as
   * no.
   */
  private readonly permissions = new Map<string, boolean>();
  private readonly asked = new Set<string>();
  private readonly permissionQueue = new Subject<Game>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The error is caught inside the request of a single game. Caught further out, the first
    // failure would end the whole stream and the games behind it would never get an answer.
    this.permissionQueue
      .pipe(
        mergeMap(
          (game) =>
            this.gamesApi.canEditGame(game.id as Id, this.auth.getId() as Id).pipe(
              map((answer) => [game, !!answer] as const),
              // Unknown rights offer no editing; the game row itself still shows.
              catchError(() => of([game, false] as const)),
            ),
          PERMISSION_READS,
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(([game, answer]) => {
        // Both must agree: the server's answer for this game and the user's rights over its two
        // teams.
        this.permissions.set(
          String(game.id),
          answer && this.auth.canUserEditGame(game.visitorTeamId, game.localTeamId),
        );
      });
    // Only the two inputs read here start a new build. The build runs untracked, so signals read
    // on its way, in the services too, do not become further triggers.
    effect(() => {
      const games = this.games() ?? [];
      const section = this.section();
      untracked(() => void this.build(games, section));
    });
    // Other parts of the app can ask for the same dialogs through these events. A missing payload,
    // or one without a game or game id, is ignored.
    const links = [
      this.app.subscribe(AppEvents.editGame, (payload) => {
        const { game, rowData } = (payload ?? {}) as { game?: Game; rowData?: GameTableRow };
        if (game) void this.openEditCompetitionGameDialog({ game, rowData });
      }),
      this.app.subscribe(AppEvents.deleteGame, (payload) => {
        const { gameId, rowData } = (payload ?? {}) as { gameId?: Id; rowData?: GameTableRow };
        // Compared with undefined instead of tested for truth, so an id of 0 would still open the
        // dialog.
        if (gameId !== undefined) void this.openDeleteCompetitionGameDialog({ gameId, rowData });
      }),
      this.app.subscribe(AppEvents.exportGamesTable, () => this.table()?.exportTable()),
    ];
    // Without this, a destroyed table would go on reacting to app events and could open a second
    // dialog beside that of its successor.
    destroyRef.onDestroy(() => links.forEach((link) => link.unsubscribe()));
  }

  /**
   * Columns are added in display sequence: the id first, for super admins viewing all sections,
   * then the common ones, then the section name. With one section chosen, the id and section
   * columns are both left out, though the rows still carry their values.
   */
  private buildSettings(oneSection: boolean): TableSettings {
    const columns: Record<string, TableColumn> = {};
    if (this.auth.isSuperAdmin() && !oneSection) {
      columns['id'] = {
        title: 'id',
        dontTranslateTitle: true,
        type: 'text',
        hideSticky: true,
        stickedFront: true,
      };
    }
    Object.assign(columns, {
      actions: {
        title: '',
        type: 'custom',
        renderComponent: CustomActionsMenuComponent,
        actionsData: { actions: this.rowActions() },
        stickedFront: true,
        hideSticky: true,
        noExport: true,
        filter: false,
        sort: false,
      },
      date: {
        title: 'date',
        type: 'date',
        filterType: { type: 'date' },
        dateFormat: 'L - LT',
        ignoreMidDay: true,
        configTitle: 'date',
        priority: 3,
      },
      // Both teams stay on a phone, narrowed, with the result between them: a game reads as "home – visitor".
      localTeam: {
        title: 'local',
        type: 'text',
        configTitle: 'local',
        priority: KEEP,
        fitWidth: TEAM_FIT_WIDTH,
      },
      localTeamImage: {
        title: '',
        type: 'image',
        imageType: SHIELD_IMAGE_TYPE,
        priority: 9,
        noExport: true,
        filter: false,
        sort: false,
      },
      result: {
        title: 'result',
        type: 'text',
        filter: false,
        sort: false,
        configTitle: 'result',
        priority: 1,
        fitWidth: 56,
      },
      visitorTeamImage: {
        title: '',
        type: 'image',
        imageType: SHIELD_IMAGE_TYPE,
        priority: 8,
        noExport: true,
        filter: false,
        sort: false,
      },
      visitorTeam: {
        title: 'visitor',
        type: 'text',
        configTitle: 'visitor',
        priority: KEEP,
        fitWidth: TEAM_FIT_WIDTH,
      },
      round: { title: 'game_day', type: 'text', configTitle: 'game_day', priority: 5 },
      status: { title: 'state', type: 'text', configTitle: 'state', priority: 4 },
      stadium: {
        title: 'stadium',
        type: 'text',
        filter: false,
        configTitle: 'stadium',
        priority: 7,
      },
    } satisfies Record<string, TableColumn>);
    if (!oneSection) {
      columns['sectionName'] = {
        title: 'section',
        type: 'text',
        configTitle: 'section',
        priority: 6,
      };
    }
    // On a phone both teams and the result stay; the rest opens below the row.
    return {
      fitToWidth: true,
      serverFiltered: false,
      showTotalResults: false,
      paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
      class: 'full-height-tamrok-table',
      title: 'games',
      noDataMessage: 'no_game_competition',
      columns,
    };
  }

  private rowActions(): RowAction<GameTableRow>[] {
    // Looks the right up at each call instead of storing it in the settings, so an answer that
    // arrives after the columns were built still counts.
    const may = (row: GameTableRow) => this.checkUserPermission(row);
    return [
      {
        icon: 'fa-light fa-link',
        text: 'module.competition.show_game',
        condition: () => true,
        disabled: () => false,
        event: (_value, row) => void this.navigation.tamrokNavigate('/games/' + String(row.id)),
      },
      {
        icon: 'fa-light fa-edit',
        text: 'module.competition.edit_game',
        condition: may,
        disabled: () => false,
        event: (_value, row) => void this.onEditGame(row),
      },
      {
        icon: 'fa-light fa-trash',
        text: 'module.competition.remove_game',
        condition: may,
        disabled: () => false,
        event: (_value, row) => void this.onDeleteGame(row),
      },
    ];
  }

  /**
   * Replaces the whole table content. It waits only while the stadiums are not loaded; after that
   * it runs through in one go and cannot be overtaken.
   */
  private async build(games: Game[], section: string | number | null | undefined): Promise<void> {
    const build = ++this.builds;
    // Drops the old rows at once, so they are not shown under the new filter while the stadiums
    // load.
    this.source.set(null);
    if (!this.stadiumsLoaded) {
      // Without the stadiums the games show no place name; the next build asks again.
      const list = await firstValueFrom(this.stadiumsApi.getAllStadiums()).catch(() => []);
      // Stored before the check for a newer build, because the list serves whichever build comes
      // next. Ids become text, so 7 and '7' find the same stadium.
      this.stadiums = new Map(list.map((stadium) => [String(stadium.id), String(stadium.name)]));
      // An empty answer counts as not loaded, just like a failed one.
      this.stadiumsLoaded = list.length > 0;
      // Say build 1 waits for the stadiums and the games change: build 2 raises the counter to 2,
      // and build 1 finds 1 against 2 and stops before it can publish outdated rows.
      if (build !== this.builds) return;
    }
    const oneSection = section !== undefined && section !== null && String(section) !== '-1';
    // Set before the source, so the columns already fit the section when the table appears.
    this.settings.set(this.buildSettings(oneSection));
    // The list page never places the table without games; the skeleton stays then.
    if (!games.length) return;
    const rows = games.map((game) => this.createNewRowData(game));
    this.source.set(new TableDataSource<GameTableRow>(rows));
    // Comes after the rows are published, so the table does not wait for the rights. Until its
    // answer arrives, a row's edit and delete conditions are false.
    for (const game of games) this.askPermission(game);
  }

  /**
   * Supplies the team names and the stadiums loaded so far. The stadium name is fixed in the row
   * at this moment; loading the list later does not alter existing rows.
   */
  createNewRowData(game: Game): GameTableRow {
    return createNewRowData(
      game,
      (team) => this.teams.getCustomTeamName(team) ?? '',
      this.stadiums,
    );
  }

  getStadium(id: Id): string {
    return this.stadiums.get(String(id)) ?? '-';
  }

  private askPermission(game: Game): void {
    // Super admins pass `checkUserPermission` without an entry, and a game without an id has no
    // key to store an answer under.
    if (this.auth.isSuperAdmin() || game.id === undefined) return;
    const key = String(game.id);
    if (this.asked.has(key)) return;
    // Marked when queued, not when answered, so a rebuild in between does not ask twice. The mark
    // stays as long as the component, and so does a "no" that came from a failed request.
    this.asked.add(key);
    this.permissionQueue.next(game);
  }

  checkUserPermission(row: GameTableRow): boolean {
    if (this.auth.isSuperAdmin()) return true;
    return this.permissions.get(String(row.game?.id)) === true;
  }

  onEditGame(row: GameTableRow): Promise<void> {
    return this.openEditCompetitionGameDialog({ game: row.game, rowData: row });
  }

  onDeleteGame(row: GameTableRow): Promise<void> {
    return this.openDeleteCompetitionGameDialog({ gameId: row.game.id as Id, rowData: row });
  }

  /**
   * Opens the editor and, after a save, reads the game again, swaps its row and tells the rest of
   * the app to refresh.
   */
  async openEditCompetitionGameDialog({
    game,
    rowData,
  }: {
    game: Game;
    rowData?: GameTableRow;
  }): Promise<void> {
    const { GameEditDialogComponent } = await import('../../game-edit/game-edit-dialog.component');
    const saved = await this.modals.openModalLegacy<typeof GameEditDialogComponent, Game>({
      component: GameEditDialogComponent,
      data: { game },
      legacyClass: 'fixed-dialog-container',
    });
    // A dialog closed without a saved game ends here, with no message and no refresh.
    if (!saved || typeof saved !== 'object') return;
    this.teams.broadcast(TeamEvents.successAlert, { message: SAVED });
    let fresh: Game;
    try {
      fresh = await this.openGames.openGame(saved.id as Id);
    } catch {
      // Saved, but not read back: the row shows what the editor returned.
      fresh = saved;
    }
    const row = this.createNewRowData(fresh);
    // Read only now, because a build may have replaced the source while the dialog was open.
    const source = this.source();
    // An event may come without its row; the row is then looked up by id. If it is not in the
    // table, nothing is swapped, but the refresh still goes out.
    const old = rowData ?? source?.data.find((entry) => String(entry.id) === String(fresh.id));
    if (old) {
      // The text comes from the old row, so its JSON keeps the game from before the edit. The
      // `game` field holds the fresh one, and the edit and delete handlers read that field.
      row.actions = old.actions;
      source?.update(old, row);
    }
    this.competitions.broadcast(CompetitionEvents.refresh, null);
  }

  async openDeleteCompetitionGameDialog({
    gameId,
    rowData,
  }: {
    gameId: Id;
    rowData?: GameTableRow;
  }): Promise<void> {
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    const answer = await this.modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
      component: ConfirmDialogComponent,
      data: { type: 'delete-game' },
      legacyClass: 'tamrok-modal-md',
    });
    // Nothing but an exact true deletes; closing the dialog or any other answer leaves the game
    // alone.
    if (answer !== true) return;
    try {
      // `firstValueFrom` also rejects when the request completes without emitting, so a deletion
      // counts as done only once a value arrives.
      await firstValueFrom(this.gamesApi.deleteGame(gameId));
    } catch {
      // The row stays in place and no refresh is sent, since the deletion is not confirmed.
      this.teams.broadcast(TeamEvents.errorAlert, { message: NOT_SAVED });
      return;
    }
    this.teams.broadcast(TeamEvents.successAlert, { message: SAVED });
    this.competitions.broadcast(CompetitionEvents.refresh, null);
    const source = this.source();
    const row = rowData ?? source?.data.find((entry) => String(entry.id) === String(gameId));
    if (row) source?.remove(row);
  }

  /**
   * Closes an open dropdown whatever was clicked. Only the plain text 'export' does more, and it
   * does nothing while the skeleton stands in place of the table.
   */
  selectAction(value: string | { key: string; event: unknown }): void {
    this.app.broadcast(AppEvents.closeDropdown, null);
    if (value === 'export') this.table()?.exportTable();
  }
}

/** The games table with the game editor its rows open. */
@NgModule({
  imports: [GamesTableComponent, GamesSharedModule, GameEditDialogModule],
  exports: [GamesTableComponent],
})
export class GamesTableModule {}
