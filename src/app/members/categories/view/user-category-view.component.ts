/*
 * Shows the members of one category and its children in a table and carries out the table's
 * actions. On creation it fetches seasons, roles and teams in turn to fill the column filters, and
 * then the members; a later change of category repeats just the member request. Adding and
 * removing send their request first and then fetch the list again, so the rows come from the
 * server and are not patched here. Both also broadcast a reload event for the categories. Failed
 * requests end in an alert.
 */
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnChanges,
  type SimpleChanges,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { type Subscription, firstValueFrom } from 'rxjs';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import type { Season } from '@core/models/season';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { MatDialog } from '@angular/material/dialog';
import { loadNotificationComposer, NotificationTableDialogComponent } from '@app/communication';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { TamrokTableComponent, type FilterOption, type TableTab } from '@app/tamrok-table';
import { TeamService } from '@app/teams';
import { UserService } from '@app/members/user.service';
import { UserListInfoComponent } from '@app/members/user-list-info/user-list-info.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { CategoryEvents } from '../category-events';
import { confirmCategoryRemoval } from '../category-removal';
import type { UserCategoryRow } from '../category-tree';
import {
  type CategoryMemberRow,
  categoryMemberRows,
  roleOptions,
  seasonOptions,
  teamOptions,
} from './category-members';
import { CategoryMemberKeys, categoryMembersSettings } from './category-members-table';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { openDialog } from '@shared/dialogs/open-dialog';

/** The members of one category and of its children, in a tab of the categories section. */
@Component({
  selector: 'app-user-category-view',
  imports: [TamrokTableComponent, SkeletonTableComponent],
  template: `
    <div class="category-view" data-testid="category-view">
      @if (loading()) {
        <app-skeleton-table />
      } @else {
        <app-tamrok-table
          [settings]="settings"
          [source]="rows()"
          (onRowClicked)="openMember($any($event))"
          (onButtonClicked)="buttonClicked($event)"
        />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .category-view {
      display: block;
      max-width: 100%;
      overflow-x: auto;
      padding: 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCategoryViewComponent implements OnChanges {
  private readonly api = inject(ApiUserCategoryService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teams = inject(TeamService);
  private readonly users = inject(UserService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly dialog = inject(MatDialog);
  private readonly storage = inject(StorageService);
  private readonly pageFrame = inject(PageFrameService);
  /**
   * Undefined while the skeleton stands in for the table, so every user of it must cope with a
   * missing table.
   */
  private readonly table = viewChild(TamrokTableComponent);

  readonly info = input<UserCategoryRow | null>(null);
  readonly link = input<TableTab | null>(null);

  /**
   * True from the start, so the skeleton covers the filter requests as well as the first member
   * request.
   */
  readonly loading = signal(true);
  readonly rows = signal<CategoryMemberRow[]>([]);
  /**
   * One object for the component's whole life: setOptions changes its columns in place. The arrows
   * keep `this` bound when the table calls them.
   */
  readonly settings = categoryMembersSettings(
    (row) => void this.removeMember(row),
    (code) => this.roleName(code),
  );

  /**
   * Must be filled before the first member load, because the rows are built from it.
   */
  private seasons: Season[] = [];
  /**
   * Turns true once the filters are ready. Until then a change of category needs no load of its
   * own, as start ends with one.
   */
  private started = false;
  /**
   * The member request in flight, kept so that a newer load or the end of the component can cancel
   * it.
   */
  private load: Subscription | null = null;

  /**
   * The inputs have no bound value yet at this point. The title therefore waits for the first
   * render, and start reaches `info` only after its awaits.
   */
  constructor() {
    afterNextRender(() => {
      const name = this.info()?.name;
      if (name) this.pageFrame.frame.navbarTop.title = name;
    });
    // An answer that comes after the component is gone must not write rows or raise an alert.
    inject(DestroyRef).onDestroy(() => this.load?.unsubscribe());
    void this.start();
  }

  /**
   * Reloads for a new category once start is done. A change of `link` alone does nothing, and the
   * first value of `info` is left to start.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (!this.started || !changes['info'] || changes['info'].firstChange) return;
    const position = this.link()?.index;
    // Position 0 is valid, so the test is for undefined and null and not for a falsy value.
    if (position !== undefined && position !== null) this.users.setActualPos(position);
    this.loadMembers();
  }

  /**
   * Swaps in a copy of the column's filter type with the new options and ignores a key without a
   * column. It runs while the skeleton shows, so the table is created with its options in place.
   */
  private setOptions(key: string, options: FilterOption[]): void {
    const column = (this.settings.columns ?? {})[key];
    if (column) column.filterType = { ...column.filterType, options };
  }

  /**
   * Falls back to the code itself: with no stored names, or none for 'coach', the result is
   * 'coach'.
   */
  private roleName(code: string): string {
    const names = this.storage.getJson<Record<string, string>>(StorageKeys.roleTranslate);
    return String(names?.[code] ?? code);
  }

  /** Filter options first, then the members; a failed step ends the wait with an alert. */
  private async start(): Promise<void> {
    // The order matters: the team options are built with the seasons fetched in the first step.
    try {
      this.seasons = await firstValueFrom(this.seasonsApi.getSeasons());
      this.setOptions('seasons', seasonOptions(this.seasons));
      const roles = await firstValueFrom(this.usersApi.getRoles());
      const names = this.storage.getJson<Record<string, string>>(StorageKeys.roleTranslate);
      this.setOptions('roles', roleOptions(roles, names));
      const entries = await firstValueFrom(this.teamsApi.getClubTeams(undefined));
      this.setOptions(
        'teams',
        teamOptions(entries, this.seasons, (team) => this.teams.getCustomTeamName(team) ?? ''),
      );
    } catch {
      // No member request follows, so the skeleton has to be taken away here; the table appears
      // without rows.
      this.loading.set(false);
      this.alert('danger', 'module.user_category.error_general', true);
      return;
    }
    // From here on ngOnChanges does the reloading.
    this.started = true;
    this.loadMembers();
  }

  /** The newest load wins; the table shows once it ended. */
  loadMembers(): void {
    const category = this.info();
    if (!category) return;
    this.loading.set(true);
    // Clears the former category's rows at once, so a failed load leaves an empty table and not
    // another category's members.
    this.rows.set([]);
    // Cancelling before the next request keeps a slow answer for the former category from
    // overwriting the newer rows.
    this.load?.unsubscribe();
    this.load = this.api
      .searchUserCategoryOptimal({ id: category.id, children: true }, true)
      .subscribe({
        // Reads just the first entry of the answer; an empty or missing answer passes undefined on
        // to categoryMemberRows.
        next: (answer) => {
          this.rows.set(
            categoryMemberRows(answer?.[0], this.seasons, this.clubs.getLanguageInUseLocale()),
          );
          this.loading.set(false);
        },
        error: () => {
          this.loading.set(false);
          this.alert('danger', 'module.user_category.error_general', true);
        },
      });
  }

  /**
   * The table sends either a bare key or an object with the key in it; both are reduced to the
   * key. An unknown key does no more than close the dropdown.
   */
  buttonClicked(event: string | { key: string; event: unknown }): void {
    const key = typeof event === 'string' ? event : event?.key;
    this.app.broadcast(AppEvents.closeDropdown, null);
    if (key === CategoryMemberKeys.add) void this.addUser();
    else if (key === CategoryMemberKeys.export) void this.exportRows();
    else if (key === CategoryMemberKeys.notify) void this.notify();
    else if (key === CategoryMemberKeys.notifyTable) this.notifyTable();
  }

  /**
   * The composer's code is loaded at the click, and the table is read after that wait, so the
   * dialog gets the one on screen then.
   */
  private async notify(): Promise<void> {
    const NotificationComposerComponent = await loadNotificationComposer();
    await this.modals.openModal({
      component: NotificationComposerComponent,
      modalSize: 'medium',
      options: { backdropDismiss: false, id: 'notifimodal' },
      data: { data: { table: this.table(), everyOne: false } },
    });
  }

  private notifyTable(): void {
    openDialog(this.dialog, NotificationTableDialogComponent, {
      panelClass: 'modal-lg',
      data: { table: this.table() },
    })
      .afterClosed()
      .subscribe((result?: { sended?: boolean }) => {
        // The selection goes only after a sent notification; closing the dialog without sending
        // keeps it for another try.
        if (result?.sended) this.table()?.clearSelection();
      });
  }

  private async exportRows(): Promise<void> {
    const table = this.table();
    // During a load there is no table and so nothing to export.
    if (!table) return;
    // The kit writes cells that start like a formula as text.
    await table.exportTableData('users', await table.generateExcellData());
  }

  /**
   * The category is taken before the dialog opens, so the chosen user joins the one viewed at the
   * click even if `info` changes meanwhile.
   */
  async addUser(): Promise<void> {
    const category = this.info();
    if (!category) return;
    const { UserSelectDialogComponent } =
      await import('@app/members/user-select/user-select-dialog.component');
    const { data } = await this.modals.openModal<
      typeof UserSelectDialogComponent,
      { userId?: number | string }
    >({
      component: UserSelectDialogComponent,
      modalSize: 'medium',
      data: { users: this.rows() },
      options: {},
    });
    // Closing the dialog without a choice ends here, before any request.
    if (!data?.userId) return;
    this.api.linkUserToCategory(data.userId, category.id).subscribe({
      next: () => {
        this.loadMembers();
        this.app.broadcast(CategoryEvents.reloadCats, {});
        this.alert('success', 'module.user_category.add_user', true);
      },
      error: () => this.alert('danger', 'module.user_category.error_general', true),
    });
  }

  /** Takes the member out of the category that holds this row, the viewed one or a child. */
  async removeMember(row: CategoryMemberRow): Promise<void> {
    // Just a guard: the request uses the row's own category. With category 2 on view, a row of its
    // child 3 is removed from 3.
    const category = this.info();
    if (!category) return;
    // Leaves out missing parts, so a member without surnames gives 'Ana' with no trailing space.
    const user = [row.firstName, row.surnames].filter(Boolean).join(' ');
    if (!(await confirmCategoryRemoval(this.modals, user, row.category))) return;
    this.api.removeUserFromCategory(row.id, row.categoryId).subscribe({
      next: () => {
        this.loadMembers();
        this.app.broadcast(CategoryEvents.reloadCats, {});
        this.alert('success', 'module.user_category.remove_user', true);
      },
      error: () => this.alert('danger', 'module.user_category.error_general', false),
    });
  }

  /**
   * Fetches the full member before opening the tab, since the tab's data is that record plus the
   * title. A row without an id, or an answer without a member, opens nothing.
   */
  async openMember(row: CategoryMemberRow): Promise<void> {
    if (!row?.id) return;
    try {
      const [member] = await firstValueFrom(this.usersApi.getUserById(row.id, false, true));
      if (!member) return;
      const title = [member.firstName, member.lastName, member.secondSurname]
        .filter(Boolean)
        .join(' ');
      // Encoding keeps the user name in one path segment: 'a/b' becomes 'a%2Fb'.
      const url = './user/' + encodeURIComponent(String(member.username ?? '')) + '/general';
      this.app.broadcast(
        AppEvents.addNewTab,
        screenTab({
          title,
          type: 'user',
          data: { ...member, title },
          url,
          lastUrl: url,
          renderComponent: UserListInfoComponent,
          iconType: 'user',
          fixed: false,
        }),
      );
    } catch {
      this.alert('danger', 'module.user.load_error', true);
    }
  }

  private alert(state: AlertMessage['state'], mainTitle: string, autoHide: boolean): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide } satisfies AlertMessage);
  }
}
