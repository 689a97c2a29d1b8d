/*
 * Shows registration requests in a table that works in one of two modes. With a route position it
 * builds local rows from the registration held at that position in RegistrationsRequestsService;
 * otherwise the table queries the server with the chosen state filter. A click broadcasts
 * addNewTab: a local row leads to its request, a server row to validation, request or member
 * depending on its state and the page. In the other direction, 'team' and 'validate' events from
 * the service remove or rewrite the row that holds the request. Rows must be set before the
 * settings are built, because the settings read them to choose the mode.
 */
import { asRequestTabRecord } from '../request-id/request-id.component';
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, firstValueFrom, take } from 'rxjs';
import { NavigationEnd } from '@angular/router';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { TamrokTableComponent, type TableSettings, type TableTab } from '@app/tamrok-table';
import { RegistrationsRequestsService } from '../registrations-requests.service';
import type { RegistrationRequest } from '../registration-request.model';
import {
  REQUEST_FILTERS,
  type RequestFilter,
  type RequestListRow,
  createNewRowData,
  firstRequestId,
  initialFiltersOf,
  memberTitle,
  rowAfterEvent,
  rowHolds,
  rowTitle,
  statusClass,
} from './request-list-rows';
import { RequestRegistrationsCellComponent } from './request-registrations-cell.component';
import { RequestActionsPlaceholderCellComponent } from './request-actions-placeholder-cell.component';
import { REQUEST_TAB_SCREENS } from './request-tab-screens';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { listOf } from '@core/http/read-or-alert';

/**
 * Not anchored, so it matches inside a longer URL, such as '/user/ana.ruiz/settings/registrations'
 * or '/user/ana.ruiz/registrations'.
 */
const MEMBER_PAGE = /user\/[a-z0-9_.]+\/(settings\/)?registrations/;

/** The club's requests by registrant, filtered by state, each opening its validation, request or member. */
@Component({
  selector: 'app-registration-requests-list',
  imports: [TamrokTableComponent, TranslatePipe, FormsModule, MatFormFieldModule, MatSelectModule],
  template: `
    <section class="requests-list" data-testid="registration-requests-list">
      <div class="requests-list__bar">
        <mat-form-field class="requests-list__filter" subscriptSizing="dynamic">
          <mat-label>{{ 'module.registrations.requests_filter' | translate }}</mat-label>
          <mat-select
            data-testid="requests-filter"
            [ngModel]="filter()"
            (ngModelChange)="filter.set($event); changeFilter()"
          >
            @for (value of filters; track value) {
              <mat-option [value]="value">{{ filterLabels[value] | translate }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
      </div>
      @if (settings(); as table) {
        @if (rows(); as local) {
          <app-tamrok-table
            [settings]="table"
            [source]="local"
            (onRowClicked)="seeRequest($event)"
          />
        } @else {
          <app-tamrok-table [settings]="table" (onRowClicked)="rowClicked($event)" />
        }
      }
    </section>
  `,
  styles: `
    .requests-list {
      display: block;
      // The tab strip above gives the top gap, the frame the side gutters.
      padding-bottom: var(--block-gap);
      min-height: 300px;
    }
    .requests-list__bar {
      display: flex;
      justify-content: flex-end;
      margin-bottom: 8px;
    }
    .requests-list__filter {
      width: 240px;
      max-width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationRequestsListComponent implements OnInit {
  private readonly api = inject(ApiInscriptionsService);
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly navigation = inject(PageNavigationService);
  private readonly router = inject(Router);
  /**
   * Optional, so the list can also be created where no route is provided; ngOnInit then finds no
   * position and stays in server mode.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly requests = inject(RegistrationsRequestsService);
  /**
   * Undefined while the template leaves the table out, so callers reach it through optional
   * chaining.
   */
  private readonly table = viewChild(TamrokTableComponent);

  /**
   * '-1' means no particular member. createNewRowData flags its rows as a member page's for other
   * values, and rowClicked compares this with the signed-in user's id.
   */
  readonly userId = input<string>('-1');
  readonly hasPermission = input(true, { transform: booleanAttribute });
  /**
   * When set, seeRequest first goes to the admin requests page and opens the tab there, except for
   * rows flagged userPage.
   */
  readonly homePage = input(false, { transform: booleanAttribute });
  /** Handed by the tab strip. */
  link: TableTab | null = null;
  info: unknown = null;

  readonly filters = REQUEST_FILTERS;
  /**
   * Typed by RequestFilter, so a filter added to that union without a label here fails to compile.
   */
  readonly filterLabels: Record<RequestFilter, string> = {
    pending: 'module.registrations.requests_filter_pending',
    team_pending: 'module.registrations.requests_filter_team_pending',
    accepted: 'module.registrations.requests_filter_accepted',
    rejected: 'module.registrations.requests_filter_rejected',
    all: 'module.registrations.requests_filter_all',
  };
  readonly filter = signal<RequestFilter>('pending');
  /**
   * Null takes the table out of the template; changeFilter relies on this to get a fresh one.
   */
  readonly settings = signal<TableSettings | null>(null);
  /** The rows of one registration's requests (the registrations list's "requests/:position"). */
  readonly rows = signal<Record<string, unknown>[] | null>(null);
  /**
   * Shared by the delayed table rebuild in changeFilter and the delayed tab in seeRequest.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // The two events carry different payloads: 'team' sends the bare request id, 'validate' an
    // object with the id and an optional forTeam.
    const listeners = [
      this.requests.subscribe('team', (id) => this.changed(id as number | string, 'team')),
      this.requests.subscribe('validate', (payload) => {
        // A null payload becomes an empty object, and one without an id is ignored. Id 0 would
        // still pass, since the check is for undefined.
        const { id, forTeam } = (payload ?? {}) as { id?: number | string; forTeam?: boolean };
        if (id !== undefined) this.changed(id, 'validate', forTeam === true);
      }),
    ];
    // The subscriptions belong to the service, so they are ended here; otherwise it would keep
    // calling a destroyed list. A rebuild still waiting is cancelled too.
    inject(DestroyRef).onDestroy(() => {
      listeners.forEach((listener) => listener.unsubscribe());
      if (this.timer !== null) clearTimeout(this.timer);
    });
  }

  /**
   * The rows come first because tableSettings looks at them to decide between local and server
   * mode. Without a position they stay null.
   */
  ngOnInit(): void {
    const position = this.route?.snapshot.paramMap.get('position');
    if (position !== null && position !== undefined)
      this.rows.set(this.positionRows(Number(position)));
    this.settings.set(this.tableSettings());
  }

  /**
   * Replaces the table instead of updating it, so that the new one starts from the initialFilters
   * of the chosen state.
   */
  changeFilter(): void {
    this.table()?.setLoadingBar(true);
    this.settings.set(null);
    // The timeout lets Angular render once with null settings, which destroys the old table.
    // Setting null and the new value in the same turn would only show the last value, and the
    // table would be kept.
    this.timer = setTimeout(() => {
      this.timer = null;
      this.settings.set(this.tableSettings());
    });
  }

  /**
   * Handles server rows only; local rows go to seeRequest. The user's own rows and those with
   * something pending open the request or its validation, while the rest lead to the member.
   */
  rowClicked(row: RequestListRow): void {
    // Kinds 1 and 2 are all pending and partly pending: '2,2' gives 1, '2,5' gives 2, and '3,5'
    // gives 3, which goes on to the member unless the row is the user's own.
    const kind = statusClass(row.status);
    // Compared as text because the input is a string while the signed-in id may be a number. A
    // missing id becomes '', which doesn't equal the default '-1'.
    const own = String(this.auth.getId() ?? '') === String(this.userId());
    if (own || kind === 1 || kind === 2) {
      if (this.router.url.includes('/admin/registrations/requests')) this.validate(row);
      else void this.goToInscription(row.inscriptionRequestId);
      return;
    }
    // On a member's own registrations page the click ends here, as the member is already the one
    // being shown.
    if (MEMBER_PAGE.test(this.router.url)) return;
    void this.viewUser(row);
  }

  validate(row: RequestListRow): void {
    if (!this.auth.hasPermissionToCheckInscriptions()) return;
    // Only the first id goes into the address: a row with '11,12' opens './request/11/validate'.
    // The tab's data is the row's own record when it has one, otherwise the row itself.
    const url = './request/' + firstRequestId(row) + '/validate';
    this.app.broadcast(
      AppEvents.addNewTab,
      screenTab({
        title: rowTitle(row),
        type: 'request',
        data: row.data ?? row,
        url,
        lastUrl: url,
        iconType: 'validation',
        renderComponent: REQUEST_TAB_SCREENS.validate,
        fixed: false,
      }),
    );
  }

  /**
   * Loads the registration before opening the tab, and hands over that registration instead of the
   * list row. A failed call shows an alert and opens no tab.
   */
  async goToInscription(requestIds: string | number): Promise<void> {
    try {
      const answer = await firstValueFrom(this.api.getInscriptionsRequestById(requestIds));
      const registration = answer?.inscriptions?.[0];
      // The name is read from the first request inside the registration; the empty object keeps
      // the title code from failing when there is none.
      const user = registration?.inscriptionRequest?.[0]?.userData ?? {};
      // Administrators see whose request it is; other users see the title of the registration.
      const title = this.app.getIsAdmin()
        ? `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim()
        : String(registration?.title ?? '');
      const url = './request/' + requestIds;
      this.app.broadcast(
        AppEvents.addNewTab,
        screenTab({
          title,
          type: 'request',
          data: registration,
          url,
          lastUrl: url,
          iconType: 'request',
          renderComponent: REQUEST_TAB_SCREENS.request,
          fixed: false,
        }),
      );
    } catch {
      this.alert('danger', 'module.registrations.request_load_failed');
    }
  }

  /**
   * The row has only the user id, while the tab's address needs the username, so the member is
   * read first.
   */
  async viewUser(row: RequestListRow): Promise<void> {
    try {
      const [member] = listOf(
        await firstValueFrom(this.users.getUserById(row.userId ?? '', false, true)),
      );
      // Thrown so that an empty answer ends in the same catch, and the same alert, as a failed
      // call.
      if (!member) throw new Error('no member');
      const url = './user/' + member.username + '/general';
      this.app.broadcast(
        AppEvents.addNewTab,
        screenTab({
          title: memberTitle({
            firstName: member.firstName ?? '',
            lastName: member.lastName ?? '',
            secondSurname: member.secondSurname ?? '',
          }),
          type: 'user',
          data: member,
          url,
          lastUrl: url,
          renderComponent: REQUEST_TAB_SCREENS.member,
          fixed: false,
        }),
      );
    } catch {
      this.alert('danger', 'el usuario de seleccionado no existe');
    }
  }

  /**
   * Opens a local row's request. The broadcast is wrapped in a function because it runs either at
   * once or after a navigation.
   */
  seeRequest(row: Record<string, unknown>): void {
    const url = './request/' + String(row['id']);
    const announce = () =>
      this.app.broadcast(
        AppEvents.addNewTab,
        screenTab({
          title: String(row['fullName'] ?? ''),
          type: 'request',
          data: asRequestTabRecord(row['data']),
          url,
          lastUrl: url,
          iconType: 'request',
          renderComponent: REQUEST_TAB_SCREENS.request,
          fixed: false,
        }),
      );
    // Rows of a member page, and lists outside the home page, open the tab where they are, with no
    // navigation.
    if (row['userPage'] || !this.homePage()) {
      announce();
      return;
    }
    // Subscribed before navigate is called, so the end of that navigation can't be missed. take(1)
    // closes the subscription after one NavigationEnd, and the tab follows 100 ms later.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() => (this.timer = setTimeout(announce, 100)));
    void this.navigation.navigate('/admin/registrations/requests');
  }

  /**
   * Brings the loaded table in line with an event without reading the server again. The success
   * alert appears even when no loaded row holds the request.
   */
  private changed(requestId: number | string, event: 'team' | 'validate', forTeam = false): void {
    const source = this.table()?.tableDataSource;
    const data = (source?.data ?? []) as RequestListRow[];
    const row = data.find((entry) => rowHolds(entry, requestId));
    if (row) {
      // Under the pending filter the row leaves the list. Under the others it stays, replaced by
      // the copy that rowAfterEvent returns with its new states.
      if (this.filter() === 'pending') source?.remove(row);
      else source?.update(row, rowAfterEvent(row, requestId, event, forTeam));
    }
    this.alert(
      'success',
      event === 'team'
        ? 'module.registrations.team_assign_success'
        : 'module.registrations.inscription_validated_success',
    );
  }

  private positionRows(position: number): Record<string, unknown>[] {
    const registration = this.requests.getData<{
      id: number | string;
      title?: string;
      seasonId?: unknown;
      inscriptionRequest?: RegistrationRequest[];
    }>(position);
    // An empty array still counts as local mode, both in the template and in tableSettings, so a
    // registration that isn't held gives an empty table and no server query.
    if (!registration) return [];
    return (registration.inscriptionRequest ?? []).map((request) =>
      createNewRowData(request, null, registration, {
        userId: this.userId(),
        hasPermission: this.hasPermission(),
      }),
    );
  }

  private tableSettings(): TableSettings {
    // Tests for null and not for length, so an empty local list doesn't fall back to the server
    // model. In local mode the model name is blank and no initial filter is set.
    const local = this.rows() !== null;
    return {
      fitToWidth: true,
      title: 'requests',
      noDataMessage: 'no_requests_found',
      serverFiltered: !local,
      serverModel: local ? '' : 'InscriptionRequests',
      initialFilters: local ? null : initialFiltersOf(this.filter()),
      showTotalResults: true,
      rowClickEvent: true,
      paginator: { size: 20 },
      columns: {
        fullName: { title: 'name', type: 'text', sort: true },
        inscriptionTitles: {
          title: 'inscriptions',
          type: 'custom',
          renderComponent: RequestRegistrationsCellComponent,
        },
        // On a phone the request keeps the day it came in; its registrations open below.
        createdAt: { title: 'received', type: 'date', sort: true, priority: 1 },
        actions: {
          title: '',
          type: 'custom',
          class: 'right',
          noExport: true,
          renderComponent: RequestActionsPlaceholderCellComponent,
        },
      },
    };
  }

  private alert(state: 'success' | 'danger', mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide: true });
  }
}
