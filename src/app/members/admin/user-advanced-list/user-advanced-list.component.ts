// Long: the complete members table filters and sorts every member in memory; its rows, cells
// and settings live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { CountPipe } from '@shared/pipes/count.pipe';
import {
  type Observable,
  Subject,
  type Subscription,
  catchError,
  defaultIfEmpty,
  firstValueFrom,
  forkJoin,
  map,
  of,
  switchMap,
} from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { LEDGER_ROLES } from '@app/accounting';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { StorageKeyPrefixes } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { CountryService } from '@communications/geography/country.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import {
  TamrokTableComponent,
  TamrokTableModule,
  type SelectAllAction,
  type FilterOption,
  type TableRow,
} from '@app/tamrok-table';
import { SectionsService } from '@app/teams';
import { MemberEvents } from '@app/members/member-events';
import type { Member } from '@app/members/member.model';
import { UserService } from '@app/members/user.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { openMemberTab } from '../user-database-table/member-tab-opener';
import { openTeamTab } from '../user-database-table/team-tab-opener';
import { keySentRow, pendingIds } from '../user-full-list/member-actions';
import { MemberListActions } from '../user-full-list/member-list-actions';
import { UserButtonKeys } from '../user-full-list/user-table-settings';
import {
  type AdvancedSource,
  type UserAdvancedRow,
  createRowData,
  placeNames,
  rowKeyState,
} from './advanced-rows';
import { FILTER_USERS, tamrokUserConfig } from './advanced-table-settings';
import { alertFailure } from '@core/http/read-or-alert';
import { roleIcon } from '@globals/globals.variable.members';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { loadNotificationComposer } from '@app/communication';

/** The seasons filter also reads the roles filter: a season counts in the chosen roles only. */
const FILTER_DEPENDENCIES = { seasons: 'roles' };

/** The back office's complete members table: every member in memory, filtered and sorted here. */
@Component({
  selector: 'app-user-advanced-list',
  // The kit's module, not the bare table: its column dialog is what the toolbar's gear opens.
  imports: [TamrokTableModule, TamrokButtonComponent, CountPipe],
  template: `
    <div class="advanced-list" data-testid="user-advanced-list">
      @if (filtersActivated()) {
        <div class="advanced-list__filters" role="status" data-testid="advanced-filters-bar">
          <span>{{ 'global.counts.filtered_users' | count: usersTableData().length }}</span>
          <app-tamrok-button
            config="outlined"
            size="xs"
            data-testid="advanced-filters-clear"
            label="module.users.filter.clear"
            (buttonAction)="clearFilters()"
          />
        </div>
      }
      <app-tamrok-table
        [settings]="settings"
        [source]="usersTableData()"
        (onRowClicked)="goToUser($any($event))"
        (onButtonClicked)="selectAction($event)"
        (onSelectAllActionClicked)="selectMultipleAction($event)"
      />
    </div>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .advanced-list {
      display: block;
      max-width: 100%;
      overflow-x: auto;
      // The tab strip above gives the top gap.
      padding-bottom: 8px;
    }
    .advanced-list__filters {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 12px;
      margin-bottom: 8px;
      border-radius: 8px;
      background: #e8eef9;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAdvancedListComponent {
  private readonly app = inject(AppService);
  private readonly api = inject(ApiUsersService);
  private readonly accounts = inject(AuthAccountService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly geography = inject(ApiCountriesService);
  private readonly countries = inject(CountryService);
  private readonly sectionsState = inject(SectionsService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly users = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  /**
   * Undefined until the view has rendered, and the constructor already starts a load before that,
   * so the uses below go through `?.`.
   */
  private readonly table = viewChild(TamrokTableComponent);

  /** Every member of the club, as rows. */
  readonly usersTableData = signal<UserAdvancedRow[]>([]);
  /**
   * True while the rows come from the filter dialog. It returns to false when a full read delivers
   * its rows, so a failed read leaves the bar standing above the filtered rows it describes.
   */
  readonly filtersActivated = signal(false);
  private readonly seasonNames = signal<Map<string, string>>(new Map());
  /**
   * Turns the id-to-title map into filter options: the entry ['7', 'Season A'] becomes {
   * nameValue: 'Season A', searchValue: '7' }. The search value is text because the map's keys
   * are.
   */
  private readonly seasonChoices = computed<FilterOption[]>(() =>
    [...this.seasonNames()].map(([id, title]) => ({ nameValue: title, searchValue: id })),
  );
  /**
   * Each emission asks for one full read; the subscription in the constructor does the work.
   */
  private readonly loads = new Subject<void>();

  /**
   * The injector is passed by value, so its field must be initialised above this one. The table,
   * the rows and the methods are reached through arrow functions and are read when an action runs.
   */
  readonly actions = new MemberListActions<UserAdvancedRow>(this.injector, {
    table: () => this.table(),
    stateOf: (row) => row.state,
    // The state comes after the spread so that it wins over the one keySentRow may set; a missing
    // or empty state in the entry becomes 'PEN'.
    keySent: (row, entry) => ({
      ...keySentRow(row, entry),
      state: (entry['state'] as string | undefined) || 'PEN',
    }),
    verifiedRow: (row, verified) => ({ ...row, verified }),
    replaceRow: (row, next) => this.updateUserRow(row, next),
    removeRows: (rows) => this.removeRows(rows),
    reload: () => this.load(),
    // A row without an email carries '-' in that field, so the test is for the dash and not for an
    // empty value.
    noAddress: (row) => row.email === '-',
    // The ids are already in memory; the promise just fits them to a callback that is awaited.
    pendingIds: () => Promise.resolve(this.allPendingIds()),
    linkOpensAddPage: true,
  });

  /**
   * Built once, while the season names and the user's rights may still change. That is why these
   * are passed as functions: a plain value taken here would freeze the season list while it is
   * still empty.
   */
  readonly settings = tamrokUserConfig({
    translate: (key) => this.translate.instant(key) as string,
    roleIcon: (code) => roleIcon(code),
    picture: (row) => this.images.getUserClubLogoThumbnailUrl(row.id ?? null),
    stateLabel: (row) => this.users.userStateLabel(row.rowFromServer as Member) ?? '-',
    stateColor: (row) => this.users.userStateColor(row.rowFromServer as Member) ?? 'default',
    openTeam: (teamId, event) => this.goToTeam(teamId, event),
    // The map is keyed by text, so a numeric id must be converted before the lookup. Until the
    // seasons have loaded, or for an unknown one, the id itself is shown: 7 gives '7'.
    seasonTitle: (id) => this.seasonNames().get(String(id)) ?? String(id),
    seasonOptions: () => this.seasonChoices(),
    rowActions: [
      {
        text: 'module.user.actions.send_key',
        icon: 'fa-light fa-key',
        // Needs both an administrator and a row whose key state reports an activation key or a
        // sent key.
        condition: (row: UserAdvancedRow) => {
          const state = rowKeyState(row);
          return this.isStaffAdmin() && (state.activationKey || state.sentKey);
        },
        event: (_value: unknown, row: UserAdvancedRow) => void this.sendActivationKey(row),
      },
      {
        text: 'global.common.remove',
        icon: 'fa-light fa-trash',
        condition: () => this.isStaffAdmin(),
        // The row fills both fields to match the request that arrives with MemberEvents.delete.
        // There is no tabIndex, so no tab is closed after a removal from the table.
        event: (_value: unknown, row: UserAdvancedRow) =>
          void this.deleteMemberOnList({ value: row, rowData: row }),
      },
    ],
    canImport: () => this.isStaffAdmin() && this.actions.importable(),
    canAct: () => this.isStaffAdmin(),
    canMerge: () => this.isStaffAdmin(),
    canLedger: () => this.auth.hasSomeRole(LEDGER_ROLES),
    chosenColumns: inject(StorageService).getJson<string[]>(
      StorageKeyPrefixes.tableConfig + 'users',
    ),
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    // switchMap drops a read still under way when a new one is asked for, so an older answer can't
    // overwrite a newer one. readAll must catch its own errors: one that reached this stream would
    // end the subscription, and later calls to `load` would do nothing.
    const loading: Subscription = this.loads
      .pipe(switchMap(() => this.readAll()))
      .subscribe((rows) => {
        // Null stands for a failed read: the rows and the filter state stay as they were. An empty
        // array is a valid answer and passes on to setRows.
        if (!rows) return;
        this.filtersActivated.set(false);
        this.setRows(rows);
      });
    const listeners: Subscription[] = [
      loading,
      this.app.subscribe(AppEvents.reloadTable, () => this.load()),
      this.users.subscribe(
        MemberEvents.delete,
        (request) =>
          void this.deleteMemberOnList(
            request as { value: UserAdvancedRow; rowData: UserAdvancedRow; tabIndex?: number },
          ),
      ),
    ];
    destroyRef.onDestroy(() => listeners.forEach((listener) => listener.unsubscribe()));
    // The table's data source can be reached once the view has rendered, not in the constructor
    // itself. The dependencies already set there are kept; ours are added and win on the same key.
    afterNextRender(() => {
      const source = this.table()?.tableDataSource;
      if (source)
        source.filterDependecies = { ...source.filterDependecies, ...FILTER_DEPENDENCIES };
    });
    this.loadSeasons();
    // Must follow the subscription above, because a Subject does not replay: an emission sent
    // before anyone listens is lost.
    this.load();
  }

  private isStaffAdmin(): boolean {
    return this.auth.isAdministrator() || this.auth.isSuperAdmin();
  }

  // reading

  load(): void {
    // The bar is switched off again in setRows after a good read, or in the error branch of
    // readAll.
    this.table()?.setLoadingBar(true);
    this.loads.next();
  }

  /**
   * Every member with the place lists their addresses are named from; a failed read
   * keeps the rows shown and tells the user.
   */
  private readAll() {
    // forkJoin emits once all four reads have completed, and emits nothing if one of them
    // completes without a value. The defaults on the place lists prevent that, and their own
    // catchError keeps a failed place list from discarding the members.
    return forkJoin({
      page: this.api.getUsersForUserList(),
      // Without a club the place lists answer nothing at all.
      countries: this.geography.getCountries().pipe(
        defaultIfEmpty([]),
        catchError(() => this.placesFailed([])),
      ),
      regions: this.geography.getAllRegions().pipe(
        defaultIfEmpty(null),
        catchError(() => this.placesFailed(null)),
      ),
      cities: this.geography.getAllCities().pipe(
        defaultIfEmpty(null),
        catchError(() => this.placesFailed(null)),
      ),
    }).pipe(
      map(({ page, countries, regions, cities }) => {
        // The place lists must be stored before buildRows runs, since it looks up the names in
        // CountryService. An empty or missing list is not stored, so it does not replace what the
        // service already holds.
        if (countries.length) this.countries.setCountries(countries);
        if (regions) this.countries.setRegions(regions);
        if (cities) this.countries.setCities(cities);
        return this.buildRows((page?.rows ?? []) as AdvancedSource[]);
      }),
      catchError(() => {
        // setRows is not reached on this path, so the loading bar has to be stopped here.
        this.table()?.setLoadingBar(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'global.error.action_failed',
          autoHide: true,
        });
        return of(null);
      }),
    );
  }

  /** Rows share one copy of the sections and sports, and one set of place maps. */
  buildRows(records: readonly AdvancedSource[]): UserAdvancedRow[] {
    // The lookups differ by country: Spanish regions are found under country '724' and Spanish
    // towns under that country and their region, while those of other countries are looked up by
    // their id alone. Sections and sports are read once per call, before the loop over the
    // records.
    const countries = this.countries;
    const context = {
      places: placeNames({
        country: (id) => countries.getCountry(id),
        spanishRegion: (id) => countries.getRegionByCountry('724', id),
        otherRegion: (id) => countries.getRegion(id),
        spanishTown: (regionId, id) => countries.getCityByCountryAndRegion('724', regionId, id),
        otherTown: (id) => countries.getCity(id),
      }),
      sections: this.sectionsState.getSections(),
      sports: this.sectionsState.getSports(),
    };
    return records.map((record) => createRowData(record, context));
  }

  /** The rows still show, their places unnamed; the user is told. */
  private placesFailed<T>(fallback: T): Observable<T> {
    alertFailure(this.app, 'module.user.geography_load_failed');
    return of(fallback);
  }

  /**
   * Shared by the full read and the filter dialog. The signal is set first and the table refreshed
   * last; whoever calls this also sets filtersActivated to match where the rows came from.
   */
  private setRows(rows: UserAdvancedRow[]): void {
    this.usersTableData.set(rows);
    this.table()?.setLoadingBar(false);
    this.table()?.refresh();
  }

  /**
   * Runs once, apart from the member read, so a failure here costs the season names and not the
   * rows. Seasons without an id are left out, and one without a title is listed by its id: { id:
   * 7, title: null } gives the entry '7' to '7'.
   */
  private loadSeasons(): void {
    this.seasonsApi.getSeasons().subscribe({
      next: (seasons) =>
        this.seasonNames.set(
          new Map(
            seasons
              .filter((season) => season.id !== undefined && season.id !== null)
              .map((season) => [String(season.id), String(season.title ?? season.id)]),
          ),
        ),
      error: () => alertFailure(this.app, 'global.error.load_failed'),
    });
  }

  // opening records

  goToUser(row: UserAdvancedRow): void {
    if (!row) return;
    const record = row.rowFromServer;
    // Empty parts are removed before joining so that no double spaces appear: 'Ana', null and
    // 'Ruiz' give 'Ana Ruiz'.
    const title = [record.firstName, record.lastName, record.secondSurname]
      .filter((part) => part !== null && part !== undefined && part !== '')
      .join(' ');
    openMemberTab(this.app, record, title, row.username);
  }

  goToTeam(teamId: Id, event: MouseEvent): void {
    // The team sits inside a row with its own click, so the event must stop here or the member
    // would open too; preventDefault also holds back the browser's own action for the clicked
    // element.
    event?.stopPropagation();
    event?.preventDefault();
    void openTeamTab(this.teamsApi, this.app, teamId);
  }

  // toolbar

  selectAction(event: string | { key: string; event: unknown }): void {
    // The shared actions object receives the event along with the handlers for the buttons that
    // this list answers itself.
    this.actions.button(event, {
      [UserButtonKeys.notify]: () => void this.notify(),
      [FILTER_USERS]: () => void this.openFilters(),
      [UserButtonKeys.goToSimplified]: () =>
        this.actions.switchList(
          () => void this.router.navigate(['../full'], { relativeTo: this.route }),
        ),
    });
  }

  /** The composer takes the rows the table shows under its filters; this list never means everyone. */
  private async notify(): Promise<void> {
    const NotificationComposerComponent = await loadNotificationComposer();
    await this.modals.openModal({
      component: NotificationComposerComponent,
      modalSize: 'medium',
      options: { backdropDismiss: false, id: 'notifimodal' },
      data: { data: { table: this.table(), everyOne: false } },
    });
  }

  /** The filter dialog's members replace the rows until the filters are cleared. */
  async openFilters(): Promise<void> {
    const { UsersFilterDialogComponent } =
      await import('@app/members/users-filter/users-filter-dialog.component');
    // A modal of the app's own kind, so that its select and range picker open above it; a short
    // form, so a small window as tall as its fields.
    const { data } = await this.modals.openModal<
      typeof UsersFilterDialogComponent,
      { users?: AdvancedSource[] }
    >({
      component: UsersFilterDialogComponent,
      modalSize: 'sm',
    });
    // Closing the dialog without a result leaves rows and bar untouched. An empty array is a
    // result: it passes this test, and the table then shows no rows under an active filter.
    if (!data?.users) return;
    this.setRows(this.buildRows(data.users));
    this.filtersActivated.set(true);
  }

  /**
   * The flag is not reset here. The bar goes away when the new rows arrive in the constructor's
   * subscription, so it never stands missing above rows that are still filtered.
   */
  clearFilters(): void {
    this.load();
  }

  // bulk actions

  selectMultipleAction({ key, rows }: SelectAllAction): void {
    this.overlays.closePopOrModal();
    const list = (rows ?? []) as UserAdvancedRow[];
    // Bulk actions need at least one row; the overlay has been closed by then in either case.
    if (!list.length) return;
    this.actions.bulk(key, list);
  }

  /**
   * pendingIds expects the state under the name statusCode, while the rows keep it as `state`.
   */
  private allPendingIds(): string {
    return pendingIds(this.usersTableData().map((row) => ({ id: row.id, statusCode: row.state })));
  }

  // one member

  /** Sends one activation key; a failed request says so. */
  async sendActivationKey(row: UserAdvancedRow): Promise<void> {
    try {
      const answer = (await firstValueFrom(
        this.accounts.reactivateAccount({ usersIds: String(row.id) }),
      )) as { notified?: unknown[]; notNotified?: unknown[] };
      // The request can succeed and still have notified nobody. That counts as a failure, so the
      // row keeps its old state.
      if (!answer?.notified?.length) {
        this.actions.alert('danger', 'global.error.action_failed', false);
        return;
      }
      // The new values are written twice because they are read in two places: rowActions look at
      // the row, while stateLabel and stateColor in the settings look at rowFromServer. Changing
      // one of the two alone would leave the label and the available actions out of step. Both are
      // copies, so the old row stays intact for the broadcast below.
      const sent: UserAdvancedRow = {
        ...row,
        registrationStatus: 2,
        lockedStatus: 1,
        tokenActive: true,
        state: 'PEN',
        rowFromServer: {
          ...row.rowFromServer,
          registrationStatus: 2,
          lockedStatus: 1,
          tokenActive: true,
          statusCode: 'PEN',
        },
      };
      this.updateUserRow(row, sent);
      // Listeners get the row as it was in `value` and the updated one in `rowData`.
      this.users.broadcast(MemberEvents.validate, { value: row, rowData: sent });
      this.actions.alert('success', 'module.teams.email_sent', true);
    } catch {
      this.actions.alert('danger', 'global.error.action_failed', true);
    }
  }

  /** Deletes one member after the typed confirmation; the member's tab closes with it. */
  async deleteMemberOnList(request: {
    value: UserAdvancedRow;
    rowData: UserAdvancedRow;
    tabIndex?: number | null;
  }): Promise<void> {
    // rowData is preferred and value is the fallback. A request that yields no row, or a row
    // without an id, stops before the confirmation is asked.
    const row = request?.rowData ?? request?.value;
    if (!row?.id) return;
    if (!(await this.actions.confirmRemoval(row.firstName))) return;
    // Deletion is an edit that sets deletedAt. The row leaves the table after the server has
    // accepted it, so a refused request leaves the list as it was.
    this.api.editUser(row.id, { deletedAt: true }).subscribe({
      next: () => {
        this.removeRows([row]);
        // Tab 0 is a valid index, so the test is for null and undefined; a plain truth test would
        // skip it.
        if (request.tabIndex !== undefined && request.tabIndex !== null) {
          this.app.broadcast(AppEvents.deleteTab, request.tabIndex);
        }
      },
      error: () => this.actions.alert('danger', 'global.error.action_failed', true),
    });
  }

  // rows

  updateUserRow(row: UserAdvancedRow, next: UserAdvancedRow): void {
    // Ids are compared as text, so 7 and '7' mean the same member.
    const same = (item: UserAdvancedRow) => String(item.id) === String(row.id);
    this.usersTableData.update((rows) => rows.map((item) => (same(item) ? next : item)));
    // The table's data source holds its own list, so the change is made there as well. Its entry
    // is looked up by id, because the object passed in as `row` need not be the one it holds; a
    // member it doesn't hold is skipped.
    const source = this.table()?.tableDataSource;
    const shown = source?.data.find((item) => same(item as UserAdvancedRow));
    if (source && shown) source.update(shown, next as TableRow);
  }

  private removeRows(rows: readonly UserAdvancedRow[]): void {
    // A set of text ids keeps the filter to one lookup per row, however many members are removed
    // at once.
    const ids = new Set(rows.map((row) => String(row.id)));
    this.usersTableData.update((list) => list.filter((row) => !ids.has(String(row.id))));
    this.table()?.refresh();
  }
}
