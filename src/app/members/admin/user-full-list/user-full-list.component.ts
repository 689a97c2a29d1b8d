/*
 * Shows the club's members in a server table and turns its clicks, buttons and bulk choices into
 * work. Work shared with the other members list goes to MemberListActions, which reaches back into
 * this table through the host object built here; what belongs to this list alone is picked out
 * first. Row changes go through the table's data source and are skipped while no table is
 * rendered. Deletion requests and reloads also arrive as events, subscribed to for the component's
 * lifetime.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { type Subscription, firstValueFrom } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { LEDGER_ROLES } from '@app/accounting';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import type { ExternalFilters } from '@communications/clubs/server-table-query';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { TamrokTableComponent, type SelectAllAction, type TableRow } from '@app/tamrok-table';
import { TeamService } from '@app/teams';
import { MemberEvents } from '@app/members/member-events';
import type { Member } from '@app/members/member.model';
import { UserService } from '@app/members/user.service';
import { openMemberTab } from '../user-database-table/member-tab-opener';
import { openTeamTab } from '../user-database-table/team-tab-opener';
import {
  type MemberActionRow,
  hasPlaceholderEmail,
  keySentRow,
  pendingIds,
} from './member-actions';
import { MemberListActions } from './member-list-actions';
import {
  UserBulkKeys,
  UserButtonKeys,
  type UserTableRow,
  userFullListSettings,
} from './user-table-settings';
import { roleIcon } from '@globals/globals.variable.members';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { loadNotificationComposer } from '@app/communication';
import { alertFailure } from '@core/http/read-or-alert';

/** What the member header sends as "delete" on the member bus. */
export interface DeleteMemberRequest {
  /**
   * Read when rowData is null or undefined; otherwise rowData is the member to delete.
   */
  value: UserTableRow;
  rowData: UserTableRow;
  /**
   * The tab to close after a successful delete; null or undefined closes none.
   */
  tabIndex?: number | null;
}

/** A mail answer: who was mailed and who was not. */
interface MailAnswer {
  /**
   * The password mails look at nothing but the length of this: one entry or more counts the member
   * as mailed.
   */
  notified?: MemberActionRow[];
  notNotified?: MemberActionRow[];
}

/**
 * Codes of the viewer's own roles that are not sent as petitionRole when the list is narrowed.
 */
const OWN_ROLES_LEFT_OUT = ['FAN', 'SDM', 'SFN'];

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
      // The tab strip above gives the top gap.
      padding-bottom: 8px;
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
  private readonly overlays = inject(PageOverlaysService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * Undefined until the view is rendered, hence the optional chaining wherever the table is used.
   */
  private readonly table = viewChild(TamrokTableComponent);

  /**
   * Each callback looks the table up when it is called, so this object can be built before the
   * view exists. It must stay a field initializer or move to the constructor, because inject needs
   * an injection context.
   */
  readonly actions = new MemberListActions<UserTableRow>(inject(Injector), {
    table: () => this.table(),
    stateOf: (row) => row.statusCode,
    keySent: (row, entry) => keySentRow(row, entry),
    // Returns a copy with the flag changed; the table shows it once replaceRow has put it in.
    verifiedRow: (row, verified) => ({ ...row, userClubOne_verified: verified }),
    replaceRow: (row, next) => this.updateUserRow(row, next),
    removeRows: (rows) => this.table()?.tableDataSource?.removeSome(rows as TableRow[]),
    reload: () => this.table()?.reload(),
    noAddress: (row) => hasPlaceholderEmail(row),
    pendingIds: () => this.pendingIds(),
  });

  /** The role the list is narrowed to, if any. */
  rolCode: string | null = null;
  readonly roleList = 'full';

  readonly tamrokUserConfig = userFullListSettings({
    openTeam: (teamId, event) => this.goToTeam(teamId, event),
    roleIcon: (code) => roleIcon(code),
    picture: (row) => this.images.getUserClubLogoThumbnailUrl(row.id ?? null),
    stateLabel: (row) => this.users.userStateLabel(row as Member) ?? '-',
    // A member without a state label becomes "-", which the translate service by default hands
    // back unchanged because no such key exists.
    stateText: (row) =>
      String(this.translate.instant(this.users.userStateLabel(row as Member) ?? '-')),
    stateColor: (row) => this.users.userStateColor(row as Member) ?? 'default',
    canAdd: () => this.isStaffAdmin(),
    // Both must hold: a staff admin of a competition-manager club still gets no import.
    canImport: () => this.isStaffAdmin() && this.actions.importable(),
    canAct: () => this.isStaffAdmin(),
    canMerge: () => this.isStaffAdmin(),
    canLedger: () => this.auth.hasSomeRole(LEDGER_ROLES),
  });

  constructor() {
    // The bus request is typed by a cast alone, so deleteMemberOnList checks it before using it.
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
    // Missing parts are dropped before joining, so a member with no surnames gets the bare first
    // name without a trailing space.
    const title = [row.firstName, row.surnames].filter(Boolean).join(' ');
    // The club's kind outranks the member's role: a member with role INF opens on "delegate" in an
    // ordinary club, but on "personalData" in a protective entity. A row without roles ends at
    // "general".
    const tab = this.clubs.isThisClubProtectiveEntity()
      ? 'personalData'
      : (row.userRole ?? []).some((role) => role?.role_code === 'INF')
        ? 'delegate'
        : 'general';
    openMemberTab(this.app, row, title, row.username, tab);
  }

  goToTeam(teamId: Id, event: MouseEvent): void {
    // Keeps the click on a team from also reaching the elements around it, where a row click would
    // open the member.
    event?.stopPropagation();
    event?.preventDefault();
    void openTeamTab(this.teamsApi, this.app, teamId);
  }

  // toolbar

  buttonClicked(event: string | { key: string; event: unknown }): void {
    // A key missing from this map falls through to the shared buttons and finally to linkMember,
    // which ignores a key without a "_" part.
    this.actions.button(event, {
      [UserButtonKeys.notify]: () => void this.notify(),
      [UserButtonKeys.addUsers]: () => void this.addUser(),
      [UserButtonKeys.goToAdvanced]: () =>
        this.actions.switchList(
          () => void this.router.navigate(['../advanced-list'], { relativeTo: this.route }),
        ),
    });
  }

  /** The composer takes its recipients from the table; the unfiltered full list means everyone. */
  private async notify(): Promise<void> {
    const table = this.table();
    const NotificationComposerComponent = await loadNotificationComposer();
    await this.modals.openModal({
      component: NotificationComposerComponent,
      modalSize: 'medium',
      options: { backdropDismiss: false, id: 'notifimodal' },
      data: {
        data: { table, everyOne: !table?.filterKeys.length && this.roleList === 'full' },
      },
    });
  }

  private async addUser(): Promise<void> {
    const { AddUserDialogComponent } = await import('./add-user-dialog.component');
    await this.modals.openModal({ component: AddUserDialogComponent, modalSize: 'medium' });
    // The dialog's result is not read, so the list is narrowed and reloaded after a cancelled
    // dialog too.
    this.reloadTableAfterNewUser();
  }

  /** Narrows the list to the viewer's reach (and the list's role) once a member was created. */
  reloadTableAfterNewUser(): void {
    // The roles are fetched first because rolCode holds a code while the filter needs the role's
    // id.
    this.api.getRoles().subscribe({
      next: (roles) => {
        const queries: Record<string, unknown[]> = {};
        if (this.rolCode) {
          const role = roles.find((entry) => entry.code === this.rolCode);
          // A code not found among the roles adds no filter, so the list is then not narrowed by
          // role.
          if (role) queries['userRole_roleId'] = [role.id];
        }
        // A super admin sends no petitionRole. For others the left-out codes go first, then roles
        // without an id: a viewer with FAN (id 3) and INF (id 7) sends [7].
        if (!this.auth.isSuperAdmin()) {
          queries['petitionRole'] = (this.auth.getMe()?.roles ?? [])
            .filter((entry) => !OWN_ROLES_LEFT_OUT.includes(String(entry.code)))
            .map((entry) => entry['id'])
            .filter((id) => id !== undefined && id !== null);
        }
        const filters: ExternalFilters = { queries };
        // The filters must be in the data source before the reload, or the reload would ask with
        // the earlier ones.
        this.table()?.tableDataSource?.receiveExternalFilters(filters);
        this.table()?.reload();
      },
      // The list still loads, though without the role's filter: say so.
      error: () => {
        alertFailure(this.app, 'global.error.load_failed');
        this.table()?.reload();
      },
    });
  }

  // bulk actions

  selectMultipleAction({ key, rows }: SelectAllAction): void {
    // Comes before the confirmation opens, so that the closing cannot hit the new modal.
    this.overlays.closePopOrModal();
    const list = (rows ?? []) as UserTableRow[];
    if (!list.length) return;
    // Handled here because the shared bulk does not know this key and would return false without
    // doing anything.
    if (key === UserBulkKeys.sendPassword) {
      void this.actions.confirmModal(
        'send_password-confirm',
        'module.users.multiple_acts.send_password',
        list.length,
        () => this.sendPasswords(list),
      );
      return;
    }
    this.actions.bulk(key, list);
  }

  private async sendPasswords(rows: readonly UserTableRow[]): Promise<void> {
    const notified: MemberActionRow[] = [];
    const notNotified: MemberActionRow[] = [];
    // One request at a time, each awaited. A rejected one ends the loop: members before it were
    // already asked for, later ones are not, and confirmModal's catch shows the failure alert in
    // place of the summary.
    for (const row of rows) {
      const answer = (await firstValueFrom(
        this.accounts.recoverPassword({ search: String(row.username ?? '') }),
      )) as MailAnswer;
      // Keeps the table's own row, so the summary needs no renaming. Three rows answered with one
      // entry, an empty list and no list give one notified and two not notified.
      (answer?.notified?.length ? notified : notNotified).push(row);
    }
    this.actions.finishMultipleAction(notified, notNotified, false);
  }

  // one member

  /** The member header asks to delete its member; the list confirms, deletes and closes the tab. */
  async deleteMemberOnList(request: DeleteMemberRequest): Promise<void> {
    const row = request?.rowData ?? request?.value;
    // Without an id there is nothing to delete, so no confirmation is shown either.
    if (!row?.id) return;
    if (!(await this.actions.confirmRemoval(row.firstName))) return;
    // Deletion is an edit that sets deletedAt; the row and the tab go only after the server
    // accepted it.
    this.api.editUser(row.id, { deletedAt: true }).subscribe({
      next: () => {
        // The request may carry another object for the same member, so the table's own row is
        // looked up by id. Comparing as strings lets 7 match "7".
        const shown = this.table()?.tableData.find(
          (item) => String((item as UserTableRow).id) === String(row.id),
        );
        if (shown) this.table()?.tableDataSource?.remove(shown);
        // Tested against null and undefined rather than for truthiness, because 0 is a usable tab
        // index.
        if (request.tabIndex !== undefined && request.tabIndex !== null) {
          this.app.broadcast(AppEvents.deleteTab, request.tabIndex);
        }
        this.table()?.refresh();
      },
      error: () => this.actions.alert('danger', '', true),
    });
  }

  /** Every filtered member who still waits for an account, over all pages. */
  private async pendingIds(): Promise<string> {
    const source = this.table()?.tableDataSource;
    // An empty result makes sendKeyAll warn that nobody is pending instead of sending.
    if (!source) return '';
    // Must finish before exportData is read below, since that is where the queried rows are taken
    // from.
    await source.returnQuery();
    // Calls the imported function, not this method of the same name.
    return pendingIds(source.exportData as MemberActionRow[]);
  }

  // rows

  updateUserRow(row: UserTableRow, newRow: UserTableRow): void {
    const source = this.table()?.tableDataSource;
    // The passed row may be an older copy, so the data source's own object is found by id and
    // handed to update. A member it does not hold is left alone.
    const shown = source?.data.find((item) => String((item as UserTableRow).id) === String(row.id));
    if (source && shown) source.update(shown, newRow as TableRow);
  }
}
