import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, type Subscription, firstValueFrom, map } from 'rxjs';
import { AppEvents, type AlertMessage, type ConfirmEventName } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@core/services/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import type { ExternalFilters } from '@communications/clubs/server-table-query';
import { GlobalVarsService } from '@globals/globals.variable';
import { AuthAccountService } from '@app/auth/services/auth-account.service';
import {
  TamrokTableComponent,
  type SelectAllAction,
} from '@app/tamrok-table/tamrok-table.component';
import type { TableRow } from '@app/tamrok-table/table-settings';
import { TeamService } from '@app/teams/team.service';
import { MemberEvents } from '@app/members/member-events';
import type { Member } from '@app/members/member.model';
import { UserService } from '@app/members/user.service';
import { UserListInfoComponent } from '@app/members/user-list-info/user-list-info.component';
import type { ConfirmDialogData } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { openTeamTab } from '../user-database-table/team-tab-opener';
import {
  type MemberActionRow,
  bulkSummary,
  hasPlaceholderEmail,
  keySentRow,
  pendingIds,
  splitForBlock,
} from './member-actions';
import {
  UserBulkKeys,
  UserButtonKeys,
  type UserTableRow,
  userFullListSettings,
} from './user-table-settings';

/** What the member header sends as "delete" on the member bus. */
export interface DeleteMemberRequest {
  value: UserTableRow;
  rowData: UserTableRow;
  tabIndex?: number | null;
}

/** A mail answer: who was mailed and who was not. */
interface MailAnswer {
  notified?: MemberActionRow[];
  notNotified?: MemberActionRow[];
}

const OWN_ROLES_LEFT_OUT = ['FAN', 'SDM', 'SFN'];
// An alert needs a text to show; the failed requests answer none the user could read.
const FAILED = 'global.error.action_failed';

/** The back office's members table: a server table of the club's members and their actions. */
@Component({
  selector: 'app-user-full-list',
  imports: [TamrokTableComponent],
  template: `
    <div class="user-full-list" data-testid="user-full-list">
      <app-tamrok-table
        [settings]="tamrokUserConfig"
        (onRowClicked)="goToUser($any($event))"
        (onButtonClicked)="buttonClicked($event)"
        (onSelectAllActionClicked)="selectMultipleAction($event)"
      />
    </div>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .user-full-list {
      display: block;
      max-width: 100%;
      overflow-x: auto;
      padding: 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserFullListComponent {
  private readonly app = inject(AppService);
  private readonly api = inject(ApiUsersService);
  private readonly accounts = inject(AuthAccountService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly teamState = inject(TeamService);
  private readonly users = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly globals = inject(GlobalVarsService);
  private readonly injector = inject(Injector);
  private readonly table = viewChild(TamrokTableComponent);

  /** The role the list is narrowed to, if any. */
  rolCode: string | null = null;
  readonly roleList = 'full';

  readonly tamrokUserConfig = userFullListSettings({
    openTeam: (teamId, event) => this.goToTeam(teamId, event),
    roleIcon: (code) => this.globals.getRoleIcon(code),
    picture: (row) => this.images.getUserClubLogoThumbnailUrl(row.id ?? null),
    stateLabel: (row) => this.users.userStateLabel(row as Member) ?? '-',
    stateColor: (row) => this.users.userStateColor(row as Member) ?? 'default',
    canAdd: () => this.isStaffAdmin(),
    canImport: () => this.isStaffAdmin(),
    canAct: () => this.isStaffAdmin(),
  });

  constructor() {
    const listeners: Subscription[] = [
      this.users.subscribe(
        MemberEvents.delete,
        (request) => void this.deleteMemberOnList(request as DeleteMemberRequest),
      ),
      this.app.subscribe(AppEvents.reloadTable, () => this.table()?.reload()),
    ];
    inject(DestroyRef).onDestroy(() => listeners.forEach((listener) => listener.unsubscribe()));
  }

  private isStaffAdmin(): boolean {
    return this.auth.isAdministrator() || this.auth.isSuperAdmin();
  }

  // opening records

  goToUser(row: UserTableRow): void {
    if (!row) return;
    const title = [row.firstName, row.surnames].filter(Boolean).join(' ');
    const tab = this.clubs.isThisClubProtectiveEntity()
      ? 'personalData'
      : (row.userRole ?? []).some((role) => role?.role_code === 'INF')
        ? 'delegate'
        : 'general';
    const url = './user/' + encodeURIComponent(String(row.username ?? '')) + '/' + tab;
    this.app.broadcast(AppEvents.addNewTab, {
      title,
      type: 'user',
      data: { ...row, title },
      url,
      lastUrl: url,
      renderComponent: UserListInfoComponent,
      iconType: 'user',
      fixed: false,
    });
  }

  goToTeam(teamId: Id, event: MouseEvent): void {
    event?.stopPropagation();
    event?.preventDefault();
    void openTeamTab(this.teamsApi, this.app, teamId);
  }

  // toolbar

  buttonClicked(event: string | { key: string; event: unknown }): void {
    const key = typeof event === 'string' ? event : event?.key;
    this.app.broadcast(AppEvents.closeDropdown, null);
    switch (key) {
      case UserButtonKeys.export:
        void this.exportUsers();
        return;
      case UserButtonKeys.import:
        void this.globals.tamrokNavigate('/admin/users/import');
        return;
      case UserButtonKeys.sendKeyAll:
        void this.sendKeyAll();
        return;
      case UserButtonKeys.addUsers:
        void this.addUser();
        return;
      default:
        void this.linkMember(String(key ?? ''));
    }
  }

  private async exportUsers(): Promise<void> {
    const { ExportUsersComponent } =
      await import('@app/members/export-users/export-users.component');
    await this.modals.openModal({
      component: ExportUsersComponent,
      modalSize: 'medium',
      data: { modalData: { table: this.table() } },
    });
  }

  private async addUser(): Promise<void> {
    const { AddUserDialogComponent } = await import('./add-user-dialog.component');
    await this.modals.openModal({ component: AddUserDialogComponent, modalSize: 'medium' });
    this.reloadTableAfterNewUser();
  }

  private async linkMember(key: string): Promise<void> {
    const [first, user] = key.split('_');
    if (!user) return;
    if (first === 'link') this.teamState.setTeamId('-1');
    const { TeamMembersParentDialogComponent } =
      await import('@app/teams/member-add/team-members-parent-dialog.component');
    await this.modals.openModal({
      component: TeamMembersParentDialogComponent,
      modalSize: 'medium',
      data: { data: { user, fromTeam: false } },
    });
  }

  /** Narrows the list to the viewer's reach (and the list's role) once a member was created. */
  reloadTableAfterNewUser(): void {
    this.api.getRoles().subscribe({
      next: (roles) => {
        const queries: Record<string, unknown[]> = {};
        if (this.rolCode) {
          const role = roles.find((entry) => entry.code === this.rolCode);
          if (role) queries['userRole_roleId'] = [role.id];
        }
        if (!this.auth.isSuperAdmin()) {
          queries['petitionRole'] = (this.auth.getMe()?.roles ?? [])
            .filter((entry) => !OWN_ROLES_LEFT_OUT.includes(String(entry.code)))
            .map((entry) => entry['id'])
            .filter((id) => id !== undefined && id !== null);
        }
        const filters: ExternalFilters = { queries };
        this.table()?.tableDataSource?.receiveExternalFilters(filters);
        this.table()?.reload();
      },
      error: () => this.table()?.reload(),
    });
  }

  // bulk actions

  selectMultipleAction({ key, rows }: SelectAllAction): void {
    this.globals.closePopOrModal();
    const list = (rows ?? []) as UserTableRow[];
    if (!list.length) return;
    switch (key) {
      case UserBulkKeys.sendPassword:
        void this.confirmModal(
          'send_password-confirm',
          'module.users.multiple_acts.send_password',
          list.length,
          () => this.sendPasswords(list),
        );
        return;
      case UserBulkKeys.sendKey:
        void this.confirmModal(
          'send-key-confirm',
          'module.users.multiple_acts.send_link',
          list.length,
          () => this.sendKeys(list),
        );
        return;
      case UserBulkKeys.block:
      case UserBulkKeys.unblock: {
        const block = key === UserBulkKeys.block;
        void this.confirmModal(
          block ? 'lock-user-multiple' : 'unlock-user-multiple',
          block ? 'module.users.multiple_acts.block' : 'module.users.multiple_acts.unblock',
          splitForBlock(list, block).change.length,
          () => this.blockUsers(list, block),
        );
        return;
      }
      case UserBulkKeys.remove:
        void this.deleteUsers(list);
        return;
      case UserBulkKeys.verify:
      case UserBulkKeys.unverify:
        void this.verifyRows(list, key === UserBulkKeys.verify);
        return;
      case UserBulkKeys.roles:
        void this.assignRoles(list);
        return;
    }
  }

  /**
   * The confirm modal in its waiting mode: its event runs the work with the rows;
   * a failed work closes it with a danger alert, so it never waits for good.
   */
  private async confirmModal(
    event: ConfirmEventName,
    description: string,
    numUsers: number,
    work: () => Promise<void>,
  ): Promise<void> {
    const listener = this.app.subscribe(event, (answer) => {
      this.table()?.clearSelection();
      if (answer !== true) return;
      work().catch(() => this.failed());
    });
    try {
      const { TamrokConfirmModalComponent } =
        await import('@shared/components/tamrok-confirm-modal/tamrok-confirm-modal.component');
      await this.modals.openModal({
        component: TamrokConfirmModalComponent,
        data: {
          broadcast: event,
          description,
          hasWait: true,
          hasCustomAfterAction: true,
          numUsers,
          backdropDismiss: false,
        },
        options: {
          ...(this.globals.desktop ? this.globals.modalConfigDesktop : this.globals.modalConfig),
          backdropDismiss: false,
        },
      });
    } finally {
      listener.unsubscribe();
    }
  }

  private failed(): void {
    this.app.broadcast(AppEvents.closeModal, null);
    this.alert('danger', FAILED, true);
  }

  private finishMultipleAction(
    notified: readonly MemberActionRow[],
    notNotified: readonly MemberActionRow[],
    block: boolean,
  ): void {
    const { key, params } = bulkSummary(notified, notNotified, block);
    this.app.broadcast(AppEvents.receiveAfterAction, this.translate.instant(key, params) as string);
    this.app.broadcast(AppEvents.successConfirmModal, null);
  }

  /** Activation keys for the rows that have an address; the others are left out. */
  async sendKeys(rows: readonly UserTableRow[]): Promise<void> {
    const reachable = rows.filter((row) => !hasPlaceholderEmail(row));
    if (!reachable.length) {
      this.failed();
      return;
    }
    const answer = await firstValueFrom(
      this.accounts.reactivateAccount({ usersIds: reachable.map((row) => row.id).join(',') }),
    );
    const notified = (answer as MailAnswer)?.notified ?? [];
    for (const row of reachable) {
      const entry = notified.find((item) => String(item.id) === String(row.id));
      if (entry) this.updateUserRow(row, keySentRow(row, entry));
    }
    this.finishMultipleAction(
      this.namedAs(notified, rows),
      this.namedAs((answer as MailAnswer)?.notNotified ?? [], rows),
      false,
    );
  }

  private async sendPasswords(rows: readonly UserTableRow[]): Promise<void> {
    const notified: MemberActionRow[] = [];
    const notNotified: MemberActionRow[] = [];
    for (const row of rows) {
      const answer = (await firstValueFrom(
        this.accounts.recoverPassword({ search: String(row.username ?? '') }),
      )) as MailAnswer;
      (answer?.notified?.length ? notified : notNotified).push(row);
    }
    this.finishMultipleAction(notified, notNotified, false);
  }

  private async blockUsers(rows: readonly UserTableRow[], block: boolean): Promise<void> {
    const { change, keep } = splitForBlock(rows, block);
    if (!change.length) {
      this.finishMultipleAction([], keep, true);
      return;
    }
    const changed = await firstValueFrom(
      this.api.grantPermission(
        change.map((row) => row.id as Id),
        !block,
      ),
    );
    for (const row of change) {
      const fresh = changed.find((entry) => String(entry.id) === String(row.id));
      if (fresh) this.updateUserRow(row, { ...row, ...fresh } as UserTableRow);
    }
    this.finishMultipleAction(change, keep, true);
  }

  private async deleteUsers(rows: readonly UserTableRow[]): Promise<void> {
    const isDelegate = (row: UserTableRow) =>
      this.clubs.isUserDelegate((row.userRole ?? []).map((role) => ({ code: role.role_code })));
    const others = rows.filter((row) => !isDelegate(row));
    if (!others.length) {
      this.alert('danger', 'module.protection.all_delegates_removal', true);
      this.table()?.clearSelection();
      this.table()?.refresh();
      return;
    }
    const leftOut = others.length < rows.length;
    await this.waitConfirmation(
      {
        type: 'delete-user-multiple',
        numUsers: rows.length,
        validationValue: this.translate.instant('global.common.remove') as string,
      },
      () =>
        this.api
          .editUsers(
            others.map((row) => row.id as Id),
            others.map((row) => ({ id: row.id, deletedAt: true })),
          )
          .pipe(
            map(() => {
              if (leftOut) this.alert('warning', 'module.protection.some_delegates_removal', true);
              this.table()?.tableDataSource?.removeSome(others as TableRow[]);
              this.table()?.clearSelection();
              this.table()?.reload();
            }),
          ),
    );
  }

  private async verifyRows(rows: readonly UserTableRow[], verified: boolean): Promise<void> {
    await this.waitConfirmation(
      { type: verified ? 'verify-users' : 'unverify-users', numUsers: rows.length },
      () =>
        this.api
          .verifyUsers(
            rows.map((row) => row.id as Id),
            { verified },
          )
          .pipe(
            map(() => {
              for (const row of rows) {
                this.updateUserRow(row, { ...row, userClubOne_verified: verified });
              }
              this.table()?.clearSelection();
            }),
          ),
    );
  }

  /** The confirm dialog in wait mode; its work's failure closes it with a danger alert. */
  private async waitConfirmation(
    data: ConfirmDialogData,
    work: () => Observable<unknown>,
  ): Promise<void> {
    const [{ MatDialog }, { openWaitConfirmation }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-protocol'),
    ]);
    const ref = openWaitConfirmation(this.injector.get(MatDialog), this.app, {
      data,
      afterSuccess: 'close',
      failureAlert: FAILED,
      work,
    });
    await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
  }

  private async assignRoles(rows: readonly UserTableRow[]): Promise<void> {
    const { TamrokRolAssignComponent } =
      await import('@app/members/rol-assign/tamrok-rol-assign.component');
    const { data } = await this.modals.openModal({
      component: TamrokRolAssignComponent,
      modalSize: 'medium',
      data: { users: [...rows] },
    });
    if (data) this.table()?.reload();
  }

  // one member

  /** The member header asks to delete its member; the list confirms, deletes and closes the tab. */
  async deleteMemberOnList(request: DeleteMemberRequest): Promise<void> {
    const row = request?.rowData ?? request?.value;
    if (!row?.id) return;
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    const confirmed = await this.modals.openModalLegacy<unknown>({
      component: ConfirmDialogComponent,
      data: {
        type: 'delete-user',
        user: row.firstName ?? '',
        validationValue: this.translate.instant('global.common.remove') as string,
      } satisfies ConfirmDialogData,
      legacyClass: 'tamrok-modal-md',
    });
    if (confirmed !== true) return;
    this.api.editUser(row.id, { deletedAt: true }).subscribe({
      next: () => {
        const shown = this.table()?.tableData.find(
          (item) => String((item as UserTableRow).id) === String(row.id),
        );
        if (shown) this.table()?.tableDataSource?.remove(shown);
        if (request.tabIndex !== undefined && request.tabIndex !== null) {
          this.app.broadcast(AppEvents.deleteTab, request.tabIndex);
        }
        this.table()?.refresh();
      },
      error: () => this.alert('danger', '', true),
    });
  }

  /** Sends to every filtered member who still waits for an account, over all pages. */
  async sendKeyAll(): Promise<void> {
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    const confirmed = await this.modals.openModalLegacy<unknown>({
      component: ConfirmDialogComponent,
      data: { type: 'send-key-all' } satisfies ConfirmDialogData,
      legacyClass: 'tamrok-modal-md',
    });
    if (confirmed !== true) return;
    const source = this.table()?.tableDataSource;
    if (!source) return;
    try {
      await source.returnQuery();
      const ids = pendingIds(source.exportData as MemberActionRow[]);
      if (!ids) {
        this.alert('warning', 'module.users.multiple_acts.nobody_pending', true);
        return;
      }
      await firstValueFrom(this.accounts.reactivateAccount({ userIds: ids }));
      this.alert('success', 'module.teams.email_sent', true);
      this.table()?.reload();
    } catch {
      this.alert('danger', FAILED, true);
    }
  }

  // rows

  updateUserRow(row: UserTableRow, newRow: UserTableRow): void {
    const source = this.table()?.tableDataSource;
    const shown = source?.data.find((item) => String((item as UserTableRow).id) === String(row.id));
    if (source && shown) source.update(shown, newRow as TableRow);
  }

  /** The answer's entries named as the table names them. */
  private namedAs(
    entries: readonly MemberActionRow[],
    rows: readonly UserTableRow[],
  ): MemberActionRow[] {
    return entries.map((entry) => rows.find((row) => String(row.id) === String(entry.id)) ?? entry);
  }

  private alert(state: AlertMessage['state'], mainTitle: string, autoHide: boolean): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide } satisfies AlertMessage);
  }
}
