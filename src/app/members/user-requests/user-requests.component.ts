/*
 * Lists the pending role requests and accepts them, one by one after a review or several together
 * after a confirmation. Requests are turned into rows on loading, and roleAcceptance turns a row
 * and its review into what the server receives. Both ways end in `accepted`, which takes the rows
 * out of the table, shows the success bar and has the menu count again. The bulk way sends no team
 * or players, and loads the list again when it did not run to its end.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { concatMap, from, last, tap } from 'rxjs';
import {
  ApiInscriptionsService,
  type RoleAcceptance,
  type RoleRequest,
} from '@communications/inscriptions/api-inscriptions.service';
import { type AddDialogResult, loadTeamMembersAddDialog } from '@app/teams';
import { ModalService } from '@core/services/modals/modal.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { MenuEvents, MenuService } from '@app/layout';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { type SelectAllAction, type TableSettings, TamrokTableComponent } from '@app/tamrok-table';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { listAnswer } from '@core/http/read-or-alert';

/** Key of the bulk action that accepts every selected request. */
export const ACCEPT_ALL_KEY = 'accept-role-requests';

/** A pending request as the table lists it. */
export interface RequestRow extends RoleRequest {
  name: string;
  /**
   * The raw code, such as "PLA". It has its own field because `role` is overwritten with a
   * translation key for the table.
   */
  roleCode?: string;
}

// The request's record comes loosely typed; the review dialog reads these as text and ids.
const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
/**
 * Tested by type, so an id of 0 or an empty text is kept and only other types give the substitute.
 */
const idOr = (value: unknown, absent: number): number | string =>
  typeof value === 'string' || typeof value === 'number' ? value : absent;

/**
 * A request with names "A" and "B" and role "PLA" becomes name "A B", roleCode "PLA" and role
 * "global.roles.PLA".
 */
export function requestRow(request: RoleRequest): RequestRow {
  const name = [request['firstName'], request['lastName']].filter(Boolean).join(' ');
  // The role column shows the role's name in the language in use; the code stays for the review.
  const roleCode = String(request['role'] ?? '');
  // The spread comes first, so the row's own `role` replaces the request's.
  return { ...request, name, roleCode, role: 'global.roles.' + roleCode };
}

/**
 * What accepting sends: a player request reviewed with a team joins it and
 * links the ticked players; without a team it is accepted as it stands.
 */
export function roleAcceptance(row: RequestRow, review: AddDialogResult): RoleAcceptance {
  const team = review.team;
  // The team is compared as text, so -1 counts as no team whether it comes as a number or as a
  // string.
  if (row['roleCode'] !== 'PLA' || team === undefined || team === null || String(team) === '-1') {
    return {};
  }
  // Nobody ticked sends an empty list, not a missing field.
  return { teamId: team, playerIds: [...(review.playerIds ?? [])] };
}

/** The member database's "requests" tab: people who asked for a role in the club. */
@Component({
  selector: 'app-user-requests',
  imports: [TamrokTableComponent, TamrokStateBarComponent, TranslatePipe],
  template: `
    @if (submited()) {
      <app-tamrok-state-bar
        state="success"
        [mainTitle]="'module.users.requests.accepted' | translate: { count: acceptedCount() }"
      />
    }
    <app-tamrok-table
      [settings]="usersSettings"
      [source]="usersTableData()"
      (onRowClicked)="void accept($event)"
      (onSelectAllActionClicked)="selectMultipleAction($event)"
    />
  `,
  styles: ':host { display: grid; gap: 16px; padding-bottom: var(--block-gap); }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserRequestsComponent implements OnInit {
  private readonly api = inject(ApiInscriptionsService);
  private readonly app = inject(AppService);
  private readonly injector = inject(Injector);
  private readonly modals = inject(ModalService);
  private readonly destroyRef = inject(DestroyRef);
  // Outside the back office there is no side menu to recount.
  private readonly menu = inject(MenuService, { optional: true });

  readonly usersTableData = signal<RequestRow[]>([]);
  readonly submited = signal(false);
  /**
   * Size of the latest acceptance, not a running total.
   */
  readonly acceptedCount = signal(0);

  readonly usersSettings: TableSettings = {
    title: 'requests',
    rowClickEvent: true,
    columns: {
      name: { title: 'name', type: 'string', sort: true },
      role: { title: 'role', type: 'text', sort: true },
    },
    multipleSelect: {
      showMultipleSelect: true,
      selectAllMessage: 'requests',
      sections: [
        {
          title: 'quick_actions',
          actions: [
            {
              text: 'module.users.requests.accept',
              icon: 'fa-light fa-check',
              broadcastKey: ACCEPT_ALL_KEY,
            },
          ],
        },
      ],
    },
  };

  ngOnInit(): void {
    this.load();
  }

  /** Opens the request for review; accepting it there sends the team and the linked players. */
  async accept(row: RequestRow): Promise<void> {
    const TeamMembersAddDialogComponent = await loadTeamMembersAddDialog();
    const data = (row['data'] ?? {}) as Record<string, unknown>;
    const review = await this.modals.openModalLegacy<
      typeof TeamMembersAddDialogComponent,
      AddDialogResult
    >({
      component: TeamMembersAddDialogComponent,
      data: {
        type: 'adminRolRequest',
        param: {
          data: { ...data },
          userId: idOr(row['userId'], -1),
          role: row.roleCode,
          firstName: textOr(row['firstName']),
          lastName: textOr(row['lastName']),
          birthdate: textOr(row['birthdate']),
        },
      },
      legacyClass: 'modal-lg',
    });
    // Closing without a result, or with one that has no `team` field, accepts nothing. A field
    // holding null goes on, as an acceptance without a team.
    if (!review || !('team' in review)) return;
    this.api.acceptRoleRequest(row.id, roleAcceptance(row, review)).subscribe({
      next: () => this.accepted([row]),
      error: () => this.alert('module.users.requests.accept_failed'),
    });
  }

  /**
   * The table reports its bulk actions by key, so a foreign key is ignored. The test for rows
   * matters further on too: last() fails on an empty stream.
   */
  selectMultipleAction({ rows, key }: SelectAllAction): void {
    if (key !== ACCEPT_ALL_KEY || !rows?.length) return;
    const list = rows as RequestRow[];
    void this.confirmAndAccept(list, { type: 'accept-role-requests', numUsers: list.length });
  }

  /**
   * Runs at the start and again after a bulk acceptance that did not finish. Each run leaves its
   * own unsubscribe for the component's end.
   */
  private load(): void {
    const subscription = this.api
      .getRequests()
      .pipe(listAnswer())
      .subscribe({
        next: (requests) => this.usersTableData.set(requests.map(requestRow)),
        error: () => this.alert('global.error.load_failed'),
      });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private async confirmAndAccept(
    rows: RequestRow[],
    question: { type: ConfirmKind; user?: string; numUsers?: number },
  ): Promise<void> {
    // Both are loaded when first needed. The dialog service is then taken from the injector,
    // because inject() cannot be called after an await.
    const [{ MatDialog }, { openWaitConfirmation }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-protocol'),
    ]);
    // Turns true only when the last request has been answered, so a failure halfway leaves it
    // false. The rows' ids make the broadcast name: 3 and 8 give "accept-requests-3-8".
    let accepted = false;
    openWaitConfirmation(this.injector.get(MatDialog), this.app, {
      data: { ...question, broadcast: 'accept-requests-' + rows.map((row) => row.id).join('-') },
      afterSuccess: 'close',
      failureAlert: 'module.users.requests.accept_failed',
      // One after another, so a failure leaves the later requests untouched.
      work: () =>
        from(rows).pipe(
          concatMap((row) => this.api.acceptRoleRequest(row.id)),
          last(),
          tap(() => (accepted = true)),
        ),
    })
      .afterClosed()
      .subscribe(() => {
        // A cancelled dialog ends here as well; loading again then simply brings the current list.
        if (!accepted) {
          // A failure may have happened after some were accepted.
          this.load();
          this.menu?.broadcast(MenuEvents.updateBubbles, null);
          return;
        }
        this.accepted(rows);
      });
  }

  private accepted(rows: RequestRow[]): void {
    this.acceptedCount.set(rows.length);
    this.submited.set(true);
    // Ids may be numbers or texts, so both sides are compared as text. Filtering the current list
    // keeps rows that were not part of this acceptance.
    const done = new Set(rows.map((row) => String(row.id)));
    this.usersTableData.update((list) => list.filter((row) => !done.has(String(row.id))));
    this.menu?.broadcast(MenuEvents.updateBubbles, null);
  }

  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle,
      autoHide: true,
    } satisfies AlertMessage);
  }
}
