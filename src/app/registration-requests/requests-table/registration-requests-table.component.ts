// Long: one registration's requests table, its filters and its bulk validation share the same
// rows; its columns and settings live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { MenuEvents, MenuService } from '@app/layout';
import { GlobalInscriptionsService } from '@app/registration-forms';
import {
  TamrokTableComponent,
  type SelectAllAction,
  type FilterOption,
  type TableColumn,
  type TableSettings,
} from '@app/tamrok-table';
import { loadTeamMembersAddDialog, TeamService } from '@app/teams';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import type { RequestRowOperations } from '../cells/request-actions-cell.component';
import {
  RegistrationRequestStatus as S,
  type RegistrationRequest,
  type RegistrationWithRequests,
} from '../registration-request.model';
import { RegistrationsRequestsEvents as Bus } from '../registrations-requests-events';
import { RegistrationsRequestsService } from '../registrations-requests.service';
import { type ColumnLookups, type RequestRow, dynamicColumns, requestRow } from './request-columns';
import {
  RequestTableKeys as K,
  advancedRequestsTable,
  fixedRequestColumns,
  simplifiedRequestsTable,
  teamOption,
} from './requests-table-settings';
import { alertFailure } from '@core/http/read-or-alert';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { loadUserMultipleTransaction } from '@app/accounting';
import { loadTamrokRolAssign, loadUserListCategoryAsignDialog } from '@app/members';
import { openDialog } from '@shared/dialogs/open-dialog';
import { withIds } from '@core/models/with-ids';

/**
 * 'all' and 'products' make the same API call, and 'products' then keeps the requests with a
 * purchase. 'pending' has its own call, and there a row whose status changes is dropped instead of
 * updated.
 */
export type RequestsFilter = 'all' | 'products' | 'pending';

type Rec = Record<string, unknown>;

/** The ids exported with a registration: itself, its mandatory children and its optional ones. */
export function relatedIds(registration: Rec | null | undefined): (number | string)[] {
  // No registration gives an empty list, so callers need no check of their own.
  if (!registration) return [];
  const ids: (number | string)[] = [registration['id'] as number];
  // An entry may be an object with an id or the bare id. Ids are compared as text, so 36 and '36'
  // count once, and the first one seen keeps its place and type: registration 57 with children
  // {id: 36} and 37 and an optional 36 gives 57, 36, 37.
  const add = (entry: unknown) => {
    const id = typeof entry === 'object' && entry ? (entry as Rec)['id'] : entry;
    if (
      (typeof id === 'number' || typeof id === 'string') &&
      !ids.some((x) => String(x) === String(id))
    )
      ids.push(id);
  };
  for (const child of (registration['childInscriptions'] ?? []) as unknown[]) add(child);
  for (const group of (registration['childInscriptionsGroups'] ?? []) as Rec[]) {
    // inscriptions is read when childInscriptionsOptional is null or undefined; an empty optional
    // list counts as present and adds nothing.
    for (const child of (group?.['childInscriptionsOptional'] ??
      group?.['inscriptions'] ??
      []) as unknown[])
      add(child);
  }
  return ids;
}

/** The back office's table of one registration's requests. */
@Component({
  selector: 'app-registrations-id-request',
  imports: [TamrokTableComponent, SkeletonTableComponent, TranslatePipe, MatButton],
  providers: [GlobalInscriptionsService],
  template: `
    <section class="requests-table" data-testid="registration-requests">
      @if (failed()) {
        <div class="requests-table__empty" role="alert" data-testid="registration-requests-failed">
          <p>{{ 'module.registrations.load_failed' | translate }}</p>
          <button type="button" mat-stroked-button (click)="load()">
            {{ 'global.button.retry' | translate }}
          </button>
        </div>
      } @else if (!loaded()) {
        <app-skeleton-table />
      } @else if (noRequests() && !simplified()) {
        <div class="requests-table__empty" data-testid="registration-no-requests">
          <p>{{ 'module.registrations.no_request_available' | translate }}</p>
          <button
            type="button"
            mat-flat-button
            data-testid="registration-fill"
            (click)="selectAction('fill')"
          >
            {{ 'module.registrations.fill_registration' | translate }}
          </button>
        </div>
      } @else if (settings(); as table) {
        @if (simplified()) {
          <app-tamrok-table
            [settings]="table"
            (onButtonClicked)="selectAction($event)"
            (onRowClicked)="seeRequest($event)"
            (onSelectAllActionClicked)="selectMultipleAction($event)"
          />
        } @else {
          <app-tamrok-table
            [settings]="table"
            [source]="rows()"
            (onButtonClicked)="selectAction($event)"
            (onRowClicked)="seeRequest($event)"
            (onSelectAllActionClicked)="selectMultipleAction($event)"
          />
        }
      }
    </section>
  `,
  styles: `
    /* The registration's tab and the frame give the sides; the table starts on the strip's edge. */
    .requests-table {
      display: block;
      min-height: 300px;
      padding: 0 0 16px;
    }
    .requests-table__empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 32px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationRequestsTableComponent implements OnInit {
  private readonly api = inject(ApiInscriptionsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teamService = inject(TeamService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly menu = inject(MenuService);
  private readonly bus = inject(RegistrationsRequestsService);
  private readonly inscriptions = inject(GlobalInscriptionsService);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject(MatDialog);
  private readonly modals = inject(ModalService);
  private readonly injector = inject(Injector);
  /**
   * Optional, so the table can also be created where no route is provided; id() then relies on the
   * input alone.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  /**
   * Undefined while the skeleton, the error or the empty message is shown, which is why each use
   * goes through optional chaining.
   */
  private readonly table = viewChild(TamrokTableComponent);

  /**
   * Nothing watches this input: load and changeRow read it when they run, so a new value reaches
   * the list with the next load.
   */
  readonly filter = input<RequestsFilter>('all');
  readonly registrationId = input<number | string | null | undefined>(null);

  /**
   * The template asks failed first, then loaded, then noRequests. load resets all three when it
   * starts, so that an old error or empty message does not cover the skeleton.
   */
  readonly loaded = signal(false);
  readonly failed = signal(false);
  readonly noRequests = signal(false);
  readonly simplified = signal(false);
  /**
   * Must be set before loaded turns true, since the template shows nothing for a loaded table
   * without settings.
   */
  readonly settings = signal<TableSettings | null>(null);
  readonly rows = signal<RequestRow[]>([]);

  registration: (Rec & { inscriptionRequest?: RegistrationRequest[] }) | null = null;
  lookups: ColumnLookups | null = null;
  productColumns: Record<string, TableColumn> = {};
  /**
   * Rebuilt by each load that finds a registration, and handed to the export dialog as it stands.
   */
  relatedInscriptionIds: (number | string)[] = [];
  /**
   * Number of the latest load. Each load takes the next number and stops after an await when it no
   * longer matches, so a slow earlier answer cannot overwrite a newer one.
   */
  private generation = 0;

  /**
   * Rows change through bus events and not inside the API callbacks, so a change announced by
   * another user of the same service is handled like one made here. An id that is not among the
   * shown rows leaves the table as it is.
   */
  constructor() {
    const subscriptions = [
      this.bus.subscribe(Bus.validate, (payload) => {
        // A request validated for a team still waits for its team, so it goes to
        // PENDING_ASSIGNMENT_TEAM; the others become ACCEPTED. A missing payload is read as an
        // empty object so that destructuring does not throw.
        const { id, forTeam } = (payload ?? {}) as { id?: unknown; forTeam?: boolean };
        this.changeRow(id, forTeam ? S.PENDING_ASSIGNMENT_TEAM : S.ACCEPTED);
        this.alert('success', 'module.registrations.inscription_validated_success');
      }),
      this.bus.subscribe(Bus.team, (id) => {
        this.changeRow(id, S.TEAM_JUST_ASSIGNED);
        this.alert('success', 'module.registrations.team_assign_success');
      }),
      this.bus.subscribe(Bus.reject, (id) => {
        this.dropRow(id);
        this.alert('success', 'module.registrations.inscription_remove_success');
      }),
      this.bus.subscribe(Bus.remove, (id) => {
        // A rejection just takes the row out of the table; a removal also reads the registration
        // again, and its alert waits until that load has ended.
        this.dropRow(id);
        void this.load().then(() =>
          this.alert('success', 'module.registrations.inscription_remove_success'),
        );
      }),
      this.bus.subscribe(Bus.showAlert, (title) => {
        // The payload is the alert's title key; anything that is not text is ignored.
        if (typeof title === 'string') this.alert('danger', title);
      }),
    ];
    inject(DestroyRef).onDestroy(() => {
      // Advancing the number makes a load still in flight stop after its await, so it sets no
      // signals and raises no alert for a destroyed table.
      this.generation++;
      for (const subscription of subscriptions) subscription.unsubscribe();
    });
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * The input wins over the route. An empty string counts as not given, while 0 is kept; with
   * neither source the answer is null.
   */
  private id(): number | string | null {
    const given = this.registrationId();
    if (given !== null && given !== undefined && given !== '') return given;
    return this.route?.snapshot.paramMap.get('registrationId') ?? null;
  }

  /**
   * Reads the registration, then the teams for the filter, then builds columns and rows from the
   * same lookups. Request failures are caught inside, so callers can drop the promise or chain on
   * it without handling a rejection.
   */
  async load(): Promise<void> {
    const generation = ++this.generation;
    const id = this.id();
    this.loaded.set(false);
    this.failed.set(false);
    this.noRequests.set(false);
    // Without an id no request is sent; the error box with its retry button appears, but no alert.
    if (id === null) {
      this.failed.set(true);
      return;
    }
    try {
      const answer: RegistrationWithRequests = await firstValueFrom(
        this.filter() === 'pending'
          ? this.api.getInscriptionsReceivedByIdNew(id, true, true)
          : this.api.getAllInscriptionsReceivedByIdNew(id, false, true),
      );
      // A newer load or the destruction of the table has taken over, and the signals are no longer
      // this call's to set.
      if (generation !== this.generation) return;
      const registration = answer?.inscriptions?.[0] as typeof this.registration;
      // An answer without a registration is handled as a failed request: the throw lands in the
      // catch below.
      if (!registration) throw new Error('No registration');
      this.registration = registration;
      this.relatedInscriptionIds = relatedIds(registration);
      // The simplified table is given the id and no rows, so the teams, columns and rows below are
      // not needed. noRequests stays false in this mode.
      if (this.simplified()) {
        this.settings.set(simplifiedRequestsTable(id));
        this.loaded.set(true);
        return;
      }
      // Caught here and not below, so that a failure of the sections or teams costs the filter its
      // options and not the whole table.
      const teamOptions = await this.teamOptions(registration).catch((): FilterOption[] => {
        alertFailure(this.app, 'global.error.load_failed');
        return [];
      });
      // Checked again because the teams were awaited too, and another load may have started
      // meanwhile.
      if (generation !== this.generation) return;
      // The yes and no labels are translated at this moment; after a change of language they stay
      // as they are until the next load.
      const { columns, lookups } = dynamicColumns(
        answer.schemas,
        answer.inscriptionCheckforms,
        (form, parts) => this.inscriptions.getColumnType(form, parts),
        {
          yes: String(this.translate.instant('global.common.yes')),
          no: String(this.translate.instant('global.common.no')),
        },
      );
      this.lookups = lookups;
      let requests = registration.inscriptionRequest ?? [];
      if (this.filter() === 'products') {
        // The loose comparison drops both null and undefined, while a purchase id of 0 would stay.
        requests = requests.filter((request) => request.purchaseId != null);
      }
      if (!requests.length) {
        // The settings of an earlier load may still be set; they do not show, because the template
        // tests noRequests first.
        this.noRequests.set(true);
        this.rows.set([]);
        this.loaded.set(true);
        return;
      }
      const seasonId = (registration['seasonId'] as number | undefined) ?? null;
      // The rows are filled with the lookups that came with the columns, so each value is stored
      // under a key the table has a column for.
      const rows = requests.map((request) => requestRow(request, lookups, seasonId));
      this.productColumns = {};
      // Later spreads win: a dynamic column with the key of a fixed one takes its place.
      this.settings.set(
        advancedRequestsTable({
          ...fixedRequestColumns(this.operations, teamOptions),
          ...columns,
          ...this.productColumns,
        }),
      );
      this.rows.set(rows);
      // Comes last, so the table is first rendered with its settings and rows both in place.
      this.loaded.set(true);
    } catch {
      // A load that was overtaken fails silently, since the newer one reports its own outcome.
      if (generation !== this.generation) return;
      this.failed.set(true);
      this.alert('danger', 'module.registrations.load_failed');
    }
  }

  /**
   * Offers the teams of the club's sections as filter options. With sections 1 and 2, team 11 of
   * section 2 and season 2024-2025 reads "Cadete  (2024-2025)  (Baloncesto)" and searches for 11.
   * If either request fails the whole promise rejects, and load deals with that.
   */
  private async teamOptions(registration: Rec): Promise<FilterOption[]> {
    const seasonId = registration['seasonId'] as number | undefined;
    const [sections, teams] = await Promise.all([
      firstValueFrom(this.sectionsApi.getAllSections()),
      firstValueFrom(this.teamsApi.getClubTeams(seasonId ?? null, this.clubs.getClubId(), 'all')),
    ]);
    // Keyed by text, so a section id matches whether the two answers give it as a number or as a
    // string.
    const sectionIds = new Map((sections ?? []).map((section) => [String(section.id), section]));
    // With a single section its name would tell the teams apart in nothing, so it is shown from
    // two sections on.
    const several = (sections ?? []).length > 1;
    // Used for a team that carries no season title; an empty string when the registration has none
    // either.
    const registrationSeason =
      (registration['season'] as Rec | undefined)?.['title'] ?? registration['seasonTitle'] ?? '';
    return (teams ?? [])
      .filter((entry) => sectionIds.has(String(entry.sectionId)))
      .map((entry) => {
        const section = sectionIds.get(String(entry.sectionId));
        // Each team answers with its season; the registration's own record names none.
        const season = (entry.team?.['season'] as Rec | undefined)?.['title'] ?? registrationSeason;
        return teamOption(
          this.teamService.getCustomTeamName(entry.team) ?? '',
          entry.teamId,
          String(season),
          several && section ? String(section.name ?? '') : null,
        );
      });
  }

  // ----- toolbar

  selectAction(button: string | { key: string; event: unknown }): void {
    // The table sends either the bare key or an object that carries it; an unknown key just closes
    // the dropdown.
    const key = typeof button === 'string' ? button : button.key;
    this.app.broadcast(AppEvents.closeDropdown, {});
    switch (key) {
      case K.export:
        this.table()?.exportTable();
        return;
      case K.fill:
        void this.fill();
        return;
      case K.simplified:
      case K.advanced:
        // Must be set before load, which reads it to decide which of the two tables to build.
        this.simplified.set(key === K.simplified);
        void this.load();
        return;
      case K.exportRelated:
        void this.exportRelated();
        return;
    }
  }

  private async fill(): Promise<void> {
    const id = this.id();
    const { inSituTab } = await import('../in-situ/in-situ-tab');
    // The tab takes its state as a JSON string: this registration is both the one listed and the
    // one selected, opened at step 2.
    this.app.broadcast(
      AppEvents.addNewTab,
      inSituTab(JSON.stringify({ ids: [id], selected: [id], step: 2 })),
    );
  }

  private async exportRelated(): Promise<void> {
    const { RegistrationExportMultipleComponent } =
      await import('../export/registration-export-multiple.component');
    openDialog(this.dialog, RegistrationExportMultipleComponent, {
      panelClass: 'modal-md',
      disableClose: true,
      data: { inscriptionIds: this.relatedInscriptionIds },
      injector: this.injector,
    });
  }

  // ----- selection

  selectMultipleAction({ key, rows }: SelectAllAction): void {
    // Copied, so that nothing done with the list here alters the array the table handed over.
    const list = [...((rows ?? []) as RequestRow[])];
    // Roles, categories and transactions are given to users, so requests without one are left out.
    // Validation works on the requests themselves and gets the full list.
    const withUser = list.filter((row) => row.userId !== null && row.userId !== undefined);
    const asMembers = withUser.map((row) => ({
      id: row.userId,
      firstName: row.name,
      lastName: row.surname,
    }));
    switch (key) {
      case K.roles:
        void this.assignRoles(asMembers);
        return;
      case K.category:
        void this.assignCategory(asMembers);
        return;
      case K.transaction:
        void this.createMultipleTransactions(withUser);
        return;
      case K.validateMultiple:
        void this.validateMultiple(list);
        return;
    }
  }

  private async assignRoles(users: Rec[]): Promise<void> {
    const TamrokRolAssignComponent = await loadTamrokRolAssign();
    await this.modals.openModal({
      component: TamrokRolAssignComponent,
      modalSize: 'medium',
      data: { users: withIds(users) },
    });
  }

  private async assignCategory(users: Rec[]): Promise<void> {
    const UserListCategoryAsignDialogComponent = await loadUserListCategoryAsignDialog();
    await this.modals.openModal({
      component: UserListCategoryAsignDialogComponent,
      modalSize: 'sm',
      data: { data: { users } },
    });
    // Runs once the modal has closed, whatever its answer.
    this.table()?.clearSelection();
  }

  /**
   * Keeps the accepted rows with a user and opens the modal with those. Of an accepted row for
   * user 108, an accepted one without a user and a pending one, just the first is passed on. The
   * status goes through Number, so a textual status matches as well.
   */
  async createMultipleTransactions(rows: RequestRow[]): Promise<void> {
    // A fee is charged to a member: an accepted request without one has nobody to charge.
    const accepted = rows.flatMap((row) =>
      Number(row.status) === S.ACCEPTED && row.userId !== null
        ? [{ ...row, userId: row.userId }]
        : [],
    );
    const UserMultipleTransactionComponent = await loadUserMultipleTransaction();
    const result = await this.modals.openModalLegacy({
      component: UserMultipleTransactionComponent,
      legacyClass: 'modal-lg',
      data: { rows: accepted, inscriptions: true },
    });
    // An object as the result means the transactions were created; the null test is needed because
    // typeof null is also 'object'. Any other result, a dismissal included, gives the danger
    // alert.
    const created = typeof result === 'object' && result !== null;
    this.app.broadcast(AppEvents.showAlert, {
      state: created ? 'success' : 'danger',
      mainTitle: created
        ? 'module.registrations.transactions_added'
        : 'module.registrations.transactions_not_added',
      autoHide: true,
    });
  }

  private async validateMultiple(rows: RequestRow[]): Promise<void> {
    // An empty selection opens no modal.
    if (!rows.length) return;
    const { TamrokValidateInscriptionConfirmationModalComponent } =
      await import('./validate-confirmation-modal.component');
    const { data } = await this.modals.openModal<
      typeof TamrokValidateInscriptionConfirmationModalComponent,
      boolean
    >({
      component: TamrokValidateInscriptionConfirmationModalComponent,
      modalSize: 'medium',
      data: {
        data: {
          inscriptions: rows.map((row) => ({ id: row.id, inscriptionId: row.inscriptionId })),
        },
      },
    });
    // Reloads on a literal true alone, so closing the modal in another way leaves the table as it
    // was.
    if (data === true) void this.load();
  }

  // ----- one row

  // The request screens load with the first request opened, not with the table.
  async seeRequest(row: RequestRow | Rec): Promise<void> {
    const request = ((row as RequestRow).data ?? row) as RegistrationRequest;
    const { requestTab } = await import('../request-id/request-tab');
    this.app.broadcast(AppEvents.addNewTab, requestTab(request));
  }

  /**
   * Opens the validation tab and changes nothing itself; the row gets its new status when
   * Bus.validate arrives.
   */
  private async validateRow(row: RequestRow): Promise<void> {
    const { validationTab } = await import('../request-id/request-tab');
    this.app.broadcast(AppEvents.addNewTab, validationTab(row.data, [row.id]));
  }

  /**
   * Handed to the fixed columns by load, so that the cells can call back into this table. Arrow
   * functions keep this bound, and void drops the promises the cells do not wait for.
   */
  readonly operations: RequestRowOperations<RequestRow> = {
    validate: (row) => void this.validateRow(row),
    assignTeam: (row) => void this.assignTeam(row),
    delete: (row) => void this.delete(row),
    remove: (row) => void this.remove(row),
  };

  /**
   * Asks for a team in a dialog and sends it by one of two API calls, depending on whether player
   * answers came with it. The row is not touched here: success broadcasts Bus.team, and the
   * constructor's subscription sets the status and shows the alert.
   */
  async assignTeam(row: RequestRow): Promise<void> {
    const TeamMembersAddDialogComponent = await loadTeamMembersAddDialog();
    const ref = openDialog(this.dialog, TeamMembersAddDialogComponent, {
      panelClass: 'modal-lg',
      data: {
        param: { inscription: true, data: row.data, season: row.seasonId, userId: row.userId },
      },
      injector: this.injector,
    });
    // A dialog stream that ends without a value would make firstValueFrom reject; the default
    // turns that into undefined.
    const result = (await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) as
      { team?: unknown; playerForm?: Record<string, unknown>; number?: unknown } | undefined;
    // Closing without a choice can give undefined or a string such as 'mat-dialog-close'. The team
    // is compared with undefined and null, so an id of 0 would still count.
    if (!result || typeof result !== 'object' || result.team === undefined || result.team === null)
      return;
    // Shared by both calls. The title goes through the bus, where this table's own subscription
    // turns it into the alert.
    const failed = () => {
      this.bus.broadcast(Bus.showAlert, 'module.registrations.team_assign_failed');
      this.bus.broadcast(Bus.showTable, true);
    };
    const hasPlayerForm = result.playerForm !== undefined && result.playerForm !== null;
    if (!hasPlayerForm) {
      this.bus.broadcast(Bus.showTable, false);
      this.api
        .validateInscriptionRequest(row.inscriptionId, row.id, { player: { teamId: result.team } })
        .subscribe({
          next: () => {
            this.menu.broadcast(MenuEvents.updateBubbles, null);
            this.bus.broadcast(Bus.team, row.id);
          },
          error: failed,
        });
      return;
    }
    // The number key is left out when none was given, instead of being sent as undefined; a number
    // of 0 is sent.
    this.api
      .validateTeamInscriptionRequest(row.inscriptionId, row.id, {
        userId: row.userId,
        teamId: result.team as number,
        playerForm: result.playerForm,
        ...(result.number !== undefined && result.number !== null
          ? { number: result.number as number }
          : {}),
      })
      .subscribe({ next: () => this.bus.broadcast(Bus.team, row.id), error: failed });
  }

  /**
   * Rejects the request after a confirmation, whereas remove deletes it. The two use different API
   * calls and bus events, and the row leaves the table once the server has agreed.
   */
  async delete(row: RequestRow): Promise<void> {
    if (!(await this.confirm('delete-request-inscription'))) return;
    this.api.rejectInscriptionRequest(row.inscriptionId, row.id).subscribe({
      next: () => {
        this.announceChange();
        this.bus.broadcast(Bus.reject, row.id);
      },
      error: () => this.refuseFailed(),
    });
  }

  async remove(row: RequestRow): Promise<void> {
    if (!(await this.confirm('remove-request-inscription'))) return;
    this.api.deleteInscriptionRequest(row.inscriptionId, row.id).subscribe({
      next: () => {
        this.announceChange();
        this.bus.broadcast(Bus.remove, row.id);
      },
      error: () => this.refuseFailed(),
    });
  }

  /**
   * True for an explicit true alone: a cancel, a click outside or a stream without a value all
   * count as no.
   */
  private async confirm(type: ConfirmKind): Promise<boolean> {
    const ref = openDialog(this.dialog, ConfirmDialogComponent, {
      panelClass: CONFIRM_PANEL_CLASS,
      data: { type },
    });
    return (await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) === true;
  }

  /**
   * Tells the navigation, the notifications and the menu to refresh. It does not touch the
   * requests bus, so the caller must still broadcast its own event for the row.
   */
  private announceChange(): void {
    this.app.broadcast(AppEvents.reloadNav, {});
    this.app.broadcast(AppEvents.readNotifications, 1);
    this.app.broadcast(AppEvents.reloadNotificationNumber, null);
    this.menu.broadcast(MenuEvents.updateBubbles, null);
  }

  private refuseFailed(): void {
    this.bus.broadcast(Bus.showAlert, 'module.registrations.inscription_remove_failed');
    this.bus.broadcast(Bus.showTable, true);
  }

  // ----- rows

  private shownRow(id: unknown): RequestRow | undefined {
    // The data source comes first because changeRow and dropRow edit it and leave the rows signal
    // alone, which may thus be out of date. The signal serves while no table is rendered.
    const data = (this.table()?.tableDataSource?.data ?? this.rows()) as RequestRow[];
    return data.find((row) => String(row.id) === String(id));
  }

  /**
   * In the pending view a request that gets a new status no longer belongs in the list, so its row
   * is dropped.
   */
  private changeRow(id: unknown, status: number): void {
    if (this.filter() === 'pending') {
      this.dropRow(id);
      return;
    }
    const row = this.shownRow(id);
    if (!row) return;
    // The status is held twice, on the row and in the request under data. Both must change,
    // because the tabs opened from the row are given data. The copy leaves the old row untouched.
    const copy = { ...row, status, data: { ...row.data, status } };
    this.table()?.tableDataSource?.update(row, copy);
  }

  private dropRow(id: unknown): void {
    const row = this.shownRow(id);
    if (!row) return;
    this.table()?.tableDataSource?.remove(row);
  }

  private alert(state: 'success' | 'danger', mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide: true });
  }
}
