// Long: the row and bulk actions both members lists share, in one place so the two lists
// behave alike.
import type { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, firstValueFrom, map } from 'rxjs';
import { AppEvents, type AlertMessage, type ConfirmEventName } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import type { TamrokTableComponent } from '@app/tamrok-table';
import { loadTeamMembersParentDialog, TeamService } from '@app/teams';
import type { ConfirmDialogData } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { type MemberActionRow, bulkSummary } from './member-actions';
import { UserButtonKeys } from './user-table-settings';
import { loadUserMultipleTransaction } from '@app/accounting';
import { withIds } from '@core/models/with-ids';

/** A mail answer: who was mailed and who was not. */
interface MailAnswer {
  notified?: MemberActionRow[];
  notNotified?: MemberActionRow[];
}

/** A member row as both member lists read it for their actions. */
export interface ListMemberRow extends MemberActionRow {
  userRole?: { role_code?: string }[];
  roles?: { role_code?: string }[];
}

/** What a members list gives the actions it shares with the other list. */
export interface MemberListHost<R extends ListMemberRow> {
  table(): TamrokTableComponent | undefined;
  /** The member's status code as the list's rows hold it. */
  stateOf(row: R): string | null | undefined;
  /** The row after its activation key was sent, `entry` being the answer's record of it. */
  keySent(row: R, entry: MemberActionRow): R;
  /** The row after it was verified or unverified. */
  verifiedRow(row: R, verified: boolean): R;
  replaceRow(row: R, next: R): void;
  removeRows(rows: readonly R[]): void;
  /** Reads the list's members again. */
  reload(): void;
  /** The member has only the placeholder address, so no key can reach him. */
  noAddress(row: R): boolean;
  /** The ids, joined by ",", of every member of the list still waiting for his account. */
  pendingIds(): Promise<string>;
  /** A "link_" button also opens the add page of its role behind the dialog. */
  linkOpensAddPage?: boolean;
}

/** The fee dialog for the members of the rows; the member lists ignore its result. */
export async function openMemberFees(
  modals: ModalService,
  rows: readonly { id?: Id | null }[],
): Promise<void> {
  const UserMultipleTransactionComponent = await loadUserMultipleTransaction();
  await modals.openModalLegacy({
    component: UserMultipleTransactionComponent,
    legacyClass: 'modal-lg',
    data: { rows: withIds(rows), inscriptions: false },
  });
}

/** The pause before the list switch, so that the closing dropdown settles first. */
export const LIST_SWITCH_DELAY_MS = 100;

// An alert needs a text to show; the failed requests answer none the user could read.
export const ACTION_FAILED = 'global.error.action_failed';

/**
 * The row and bulk actions both members lists offer, so that the server list and the
 * in-memory list behave alike; each list tells how its rows hold the member's state.
 */
export class MemberListActions<R extends ListMemberRow> {
  private readonly app: AppService;
  private readonly api: ApiUsersService;
  private readonly accounts: AuthAccountService;
  private readonly clubs: ClubsService;
  private readonly modals: ModalService;
  private readonly teamState: TeamService;
  private readonly translate: TranslateService;
  private readonly device: DeviceLayoutService;
  private readonly overlays: PageOverlaysService;

  constructor(
    private readonly injector: Injector,
    private readonly host: MemberListHost<R>,
  ) {
    this.app = injector.get(AppService);
    this.api = injector.get(ApiUsersService);
    this.accounts = injector.get(AuthAccountService);
    this.clubs = injector.get(ClubsService);
    this.modals = injector.get(ModalService);
    this.teamState = injector.get(TeamService);
    this.translate = injector.get(TranslateService);
    this.device = injector.get(DeviceLayoutService);
    this.overlays = injector.get(PageOverlaysService);
  }

  /** The rows a block (or unblock) changes, and those already in that state. */
  splitForBlock(rows: readonly R[], block: boolean): { change: R[]; keep: R[] } {
    const blocked = (row: R) => this.host.stateOf(row) === 'BLO';
    return {
      change: rows.filter((row) => blocked(row) !== block),
      keep: rows.filter((row) => blocked(row) === block),
    };
  }

  // toolbar

  /**
   * A toolbar button: the list's `own` buttons first, then those both lists share; any
   * other key links a member.
   */
  button(clicked: string | { key: string; event: unknown }, own: Record<string, () => void>): void {
    const key = typeof clicked === 'string' ? clicked : clicked?.key;
    this.app.broadcast(AppEvents.closeDropdown, null);
    const shared: Record<string, () => void> = {
      [UserButtonKeys.export]: () => void this.exportUsers(),
      [UserButtonKeys.import]: () =>
        void this.injector.get(PageNavigationService).tamrokNavigate('/admin/users/import'),
      [UserButtonKeys.sendKeyAll]: () => void this.sendKeyAll(),
      [UserButtonKeys.merge]: () => void this.merge(),
    };
    const name = String(key ?? '');
    if (Object.hasOwn(own, name)) own[name]();
    else if (Object.hasOwn(shared, name)) shared[name]();
    else void this.linkMember(name);
  }

  /** A competition-manager club's users area has no import page (nor add pages). */
  importable(): boolean {
    return !this.clubs.isClubCompetitionManager();
  }

  /** Switches to the other members list once the closing dropdown settled. */
  switchList(go: () => void): void {
    this.app.broadcast(AppEvents.closeDropdown, null);
    setTimeout(go, LIST_SWITCH_DELAY_MS);
  }

  async exportUsers(): Promise<void> {
    const { ExportUsersComponent } =
      await import('@app/members/export-users/export-users.component');
    await this.modals.openModal({
      component: ExportUsersComponent,
      modalSize: 'medium',
      data: { modalData: { table: this.host.table() } },
    });
  }

  /**
   * "link_" + role sets no team first (and, for a list that asks, opens the add page of that
   * role, where the user lands once the dialog is done); any other key opens the
   * search-or-create dialog alone.
   */
  async linkMember(key: string): Promise<void> {
    const [first, user] = key.split('_');
    if (!user) return;
    if (first === 'link') {
      this.teamState.setTeamId('-1');
      if (this.host.linkOpensAddPage && !this.clubs.isClubCompetitionManager()) {
        const navigation = this.injector.get(PageNavigationService);
        await navigation.navigate('/' + navigation.language + '/admin/users/add/user', {
          fragment: user,
        });
      }
    }
    const TeamMembersParentDialogComponent = await loadTeamMembersParentDialog();
    await this.modals.openModal({
      component: TeamMembersParentDialogComponent,
      modalSize: 'medium',
      data: { data: { user, fromTeam: false } },
    });
  }

  /** The merge dialog with no member chosen; a merge reloads the lists by itself. */
  async merge(): Promise<void> {
    const { MergeUsersDialogComponent } =
      await import('@app/members/merge-users/merge-users-dialog.component');
    await this.modals.openModalLegacy({
      component: MergeUsersDialogComponent,
      legacyClass: 'modal-lg',
    });
  }

  /** Sends to every member of the list who still waits for an account, after a confirmation. */
  async sendKeyAll(): Promise<void> {
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    const confirmed = await this.modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
      component: ConfirmDialogComponent,
      data: { type: 'send-key-all' } satisfies ConfirmDialogData,
      legacyClass: 'tamrok-modal-md',
    });
    if (confirmed !== true) return;
    try {
      const ids = await this.host.pendingIds();
      if (!ids) {
        this.alert('warning', 'module.users.multiple_acts.nobody_pending', true);
        return;
      }
      await firstValueFrom(this.accounts.reactivateAccount({ userIds: ids }));
      this.alert('success', 'module.teams.email_sent', true);
      this.host.reload();
    } catch {
      this.alert('danger', ACTION_FAILED, true);
    }
  }

  /** The typed confirmation before one member is deleted. */
  async confirmRemoval(firstName: string | null | undefined): Promise<boolean> {
    const { ConfirmDialogComponent } =
      await import('@shared/components/confirm-dialog/confirm-dialog.component');
    const confirmed = await this.modals.openModalLegacy<typeof ConfirmDialogComponent, unknown>({
      component: ConfirmDialogComponent,
      data: {
        type: 'delete-user',
        user: firstName ?? '',
        validationValue: this.translate.instant('global.common.remove') as string,
      } satisfies ConfirmDialogData,
      legacyClass: 'tamrok-modal-md',
    });
    return confirmed === true;
  }

  // bulk actions

  /** Runs a bulk action's confirmation and work; false for a key the lists do not share. */
  bulk(key: string, rows: readonly R[]): boolean {
    switch (key) {
      case 'send_key':
        void this.confirmModal(
          'send-key-confirm',
          'module.users.multiple_acts.send_link',
          rows.length,
          () => this.sendKeys(rows),
        );
        return true;
      case 'block_users':
      case 'unblock_users': {
        const block = key === 'block_users';
        void this.confirmModal(
          block ? 'lock-user-multiple' : 'unlock-user-multiple',
          block ? 'module.users.multiple_acts.block' : 'module.users.multiple_acts.unblock',
          this.splitForBlock(rows, block).change.length,
          () => this.blockUsers(rows, block),
        );
        return true;
      }
      case 'delete_users':
        void this.deleteUsers(rows);
        return true;
      case 'verify':
      case 'unverify':
        void this.verifyRows(rows, key === 'verify');
        return true;
      case 'assing_roles':
        void this.assignRoles(rows);
        return true;
      case 'assing_category':
        void this.assignCategory(rows);
        return true;
      case 'create_transaction':
        void openMemberFees(this.modals, rows);
        return true;
    }
    return false;
  }

  /**
   * The confirm modal in its waiting mode: its event runs the work with the rows;
   * a failed work closes it with a danger alert, so it never waits for good.
   */
  async confirmModal(
    event: ConfirmEventName,
    description: string,
    numUsers: number,
    work: () => Promise<void>,
  ): Promise<void> {
    const listener = this.app.subscribe(event, (answer) => {
      this.host.table()?.clearSelection();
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
        },
        options: {
          ...(this.device.desktop ? this.overlays.modalConfigDesktop : this.overlays.modalConfig),
          backdropDismiss: false,
        },
      });
    } finally {
      listener.unsubscribe();
    }
  }

  failed(): void {
    this.app.broadcast(AppEvents.closeModal, null);
    this.alert('danger', ACTION_FAILED, true);
  }

  finishMultipleAction(
    notified: readonly MemberActionRow[],
    notNotified: readonly MemberActionRow[],
    block: boolean,
  ): void {
    const { key, params } = bulkSummary(notified, notNotified, block);
    this.app.broadcast(AppEvents.receiveAfterAction, this.translate.instant(key, params) as string);
    this.app.broadcast(AppEvents.successConfirmModal, null);
  }

  /** Activation keys for the rows that have an address; the others are left out. */
  async sendKeys(rows: readonly R[]): Promise<void> {
    const reachable = rows.filter((row) => !this.host.noAddress(row));
    if (!reachable.length) {
      this.failed();
      return;
    }
    const answer = (await firstValueFrom(
      this.accounts.reactivateAccount({ usersIds: reachable.map((row) => row.id).join(',') }),
    )) as MailAnswer;
    const notified = answer?.notified ?? [];
    for (const row of reachable) {
      const entry = notified.find((item) => String(item.id) === String(row.id));
      if (entry) this.host.replaceRow(row, this.host.keySent(row, entry));
    }
    this.finishMultipleAction(
      this.namedAs(notified, rows),
      this.namedAs(answer?.notNotified ?? [], rows),
      false,
    );
  }

  async blockUsers(rows: readonly R[], block: boolean): Promise<void> {
    const { change, keep } = this.splitForBlock(rows, block);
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
      if (fresh) this.host.replaceRow(row, this.refreshed(row, fresh));
    }
    this.finishMultipleAction(change, keep, true);
  }

  /** A row with the server's new record of it; the state follows the record's status. */
  private refreshed(row: R, fresh: Record<string, unknown>): R {
    const next = { ...row, ...fresh } as R;
    if ('state' in row && fresh['statusCode'] !== undefined) {
      (next as Record<string, unknown>)['state'] = fresh['statusCode'];
    }
    return next;
  }

  async deleteUsers(rows: readonly R[]): Promise<void> {
    const isDelegate = (row: R) =>
      this.clubs.isUserDelegate(
        (row.userRole ?? row.roles ?? []).map((role) => ({ code: role.role_code })),
      );
    const others = rows.filter((row) => !isDelegate(row));
    if (!others.length) {
      this.alert('danger', 'module.protection.all_delegates_removal', true);
      this.host.table()?.clearSelection();
      this.host.table()?.refresh();
      return;
    }
    const leftOut = others.length < rows.length;
    await this.waitConfirmation(
      {
        type: 'delete-user-multiple',
        numUsers: rows.length,
        validationValue: this.translate.instant('global.common.remove') as string,
      },
      // Leaving delegates out is told by its own warning, which a success alert would cover.
      leftOut ? undefined : 'module.users.users_deleted',
      () =>
        this.api
          .editUsers(
            others.map((row) => row.id as Id),
            others.map((row) => ({ id: row.id, deletedAt: true })),
          )
          .pipe(
            map(() => {
              if (leftOut) this.alert('warning', 'module.protection.some_delegates_removal', true);
              this.host.removeRows(others);
              this.host.table()?.clearSelection();
              this.host.reload();
            }),
          ),
    );
  }

  async verifyRows(rows: readonly R[], verified: boolean): Promise<void> {
    await this.waitConfirmation(
      { type: verified ? 'verify-users' : 'unverify-users', numUsers: rows.length },
      'module.user.changes_saved',
      () =>
        this.api
          .verifyUsers(
            rows.map((row) => row.id as Id),
            { verified },
          )
          .pipe(
            map(() => {
              for (const row of rows)
                this.host.replaceRow(row, this.host.verifiedRow(row, verified));
              this.host.table()?.clearSelection();
            }),
          ),
    );
  }

  /** The confirm dialog in wait mode; its work's failure closes it with a danger alert. */
  private async waitConfirmation(
    data: ConfirmDialogData,
    successAlert: string | undefined,
    work: () => Observable<unknown>,
  ): Promise<void> {
    const [{ MatDialog }, { openWaitConfirmation }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-protocol'),
    ]);
    const ref = openWaitConfirmation(this.injector.get(MatDialog), this.app, {
      data,
      afterSuccess: 'close',
      successAlert,
      failureAlert: ACTION_FAILED,
      work,
    });
    await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
  }

  async assignRoles(rows: readonly R[]): Promise<void> {
    const { TamrokRolAssignComponent } =
      await import('@app/members/rol-assign/tamrok-rol-assign.component');
    const { data } = await this.modals.openModal({
      component: TamrokRolAssignComponent,
      modalSize: 'medium',
      data: { users: withIds(rows) },
    });
    if (data) this.host.reload();
  }

  /** Puts the rows into one user list; the list's rows are read again afterwards. */
  async assignCategory(rows: readonly R[]): Promise<void> {
    const { UserListCategoryAsignDialogComponent } =
      await import('@app/members/category-assign/user-list-category-asign-dialog.component');
    const { data } = await this.modals.openModal({
      component: UserListCategoryAsignDialogComponent,
      modalSize: 'sm',
      data: { data: { users: [...rows] } },
    });
    this.host.table()?.clearSelection();
    if (data) this.host.reload();
  }

  /** The answer's entries named as the table names them. */
  private namedAs(entries: readonly MemberActionRow[], rows: readonly R[]): MemberActionRow[] {
    return entries.map((entry) => rows.find((row) => String(row.id) === String(entry.id)) ?? entry);
  }

  alert(state: AlertMessage['state'], mainTitle: string, autoHide: boolean): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide } satisfies AlertMessage);
  }
}
