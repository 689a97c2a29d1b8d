/*
 * Shows one request as a tab with three views, switched by a signal instead of the router, and
 * keeps the shared navigation entries in step with the tab's position. On init the inputs are
 * copied to current and opening, the record is stored at the tab's position, and buildLinks
 * publishes the entries and lets the template render. After that, changeTab events note the last
 * address on the link, while updatePos events move the record and rebuild the entries. The
 * exported functions settle the opening view, the request id and each entry's address without
 * touching any of that state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { GlobalTabsService } from '@core/services/navigation/global-tabs.service';
import type { NavTab } from '@core/services/navigation/nav-tab';
import { AccountingTransactionsTableInfoComponent } from '@app/accounting/lend/accounting-transactions-table-info';
import { GlobalInscriptionsService } from '@app/registration-forms';
import type { TableTab } from '@app/tamrok-table';
import { RegistrationRequestPaymentInfoComponent } from '../payment-info/registration-request-payment-info.component';
import { RegistrationsRequestsService } from '../registrations-requests.service';
import { RegistrationsRequestIdComponent } from './registrations-request-id.component';
import { holdTabRecord } from './tab-slot';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { requestRecordOf } from './request-record';

type Rec = Record<string, unknown>;

/**
 * Each code serves as the address segment openingView looks for, as a case of the template's
 * switch and as the end of a button's test id, so a change here has to be made there too.
 */
export const REQUEST_LINKS = [
  { code: 'inscription', label: 'global.navbar.navtabs.inscription' },
  { code: 'payment-info', label: 'global.navbar.navtabs.payment-info' },
  { code: 'transactions', label: 'global.navbar.navtabs.transactions' },
] as const;

/** The nav-tab entries of a request: its sub-pages, each with the tab's position. */
export function requestNavLinks(
  entries: readonly NavTab[],
  requestId: unknown,
  position: unknown,
): NavTab[] {
  return entries.map((entry) => {
    // Only the last non-empty segment is kept, so an entry already bound to a request can be bound
    // again: with request 42, './request/7/payment-info' becomes './request/42/payment-info' and
    // './info' becomes './request/42/info'.
    const segment =
      entry.link
        .split('/')
        .filter((part) => part !== '')
        .pop() ?? '';
    // The spread makes a new object and comes first, so the source entry stays unchanged and the
    // fields below win. params is replaced whole, not merged.
    return {
      ...entry,
      skipChangeLocation: true,
      link: './request/' + String(requestId) + '/' + segment,
      params: { pos: position },
    };
  });
}

/** The view a request's tab opens on: the one its address ends with, else the request itself. */
export function openingView(url: unknown): string {
  // The query and fragment go first; otherwise './request/8101/transactions?pos=2' would end in
  // 'transactions?pos=2' and match no code.
  const last = String(url ?? '')
    .split(/[?#]/)[0]
    .split('/')
    .filter((part) => part !== '')
    .pop();
  // 'info' and a bare id such as '8101' are not codes, so both open 'inscription', as does a
  // missing address.
  return REQUEST_LINKS.find((entry) => entry.code === last)?.code ?? 'inscription';
}

/** What a request's tab reads from the record it opens with; the rest is held for its pages. */
export interface RequestTabRecord {
  id?: unknown;
  /**
   * When this list has entries, the first one's id counts as the request id, ahead of the record's
   * own.
   */
  inscriptionRequest?: readonly { id?: unknown }[] | null;
}

/** A list row's raw record as a request's tab reads it; anything but an object is none. */
export function asRequestTabRecord(value: unknown): RequestTabRecord | null {
  // typeof null is also 'object', hence the second test. Arrays pass as well, and the cast checks
  // no field.
  return typeof value === 'object' && value !== null ? (value as RequestTabRecord) : null;
}

/** The request id of the held record, else of the opening record (each read by `requestRecordOf`). */
export function heldRequestId(
  held: RequestTabRecord | null | undefined,
  info: RequestTabRecord | null | undefined,
): unknown {
  // Only null or undefined moves on to the opening record; an id of 0 would be kept.
  return requestRecordOf(held)?.['id'] ?? requestRecordOf(info)?.['id'];
}

/** One request's tab: its data, its payment information and its transactions. */
@Component({
  selector: 'app-request-id',
  imports: [
    TranslatePipe,
    RegistrationsRequestIdComponent,
    RegistrationRequestPaymentInfoComponent,
    AccountingTransactionsTableInfoComponent,
  ],
  providers: [GlobalInscriptionsService],
  template: `
    @if (loaded()) {
      <section class="request-tab" data-testid="request-tab">
        <nav class="request-tab__links">
          @for (entry of links; track entry.code) {
            <button
              type="button"
              class="request-tab__link"
              [class.active]="entry.code === activeLink()"
              [attr.aria-current]="entry.code === activeLink() ? 'page' : null"
              [attr.data-testid]="'request-link-' + entry.code"
              (click)="activeLink.set(entry.code)"
            >
              {{ entry.label | translate }}
            </button>
          }
        </nav>
        @switch (activeLink()) {
          @case ('inscription') {
            <app-registrations-request-id [userPage]="memberArea" [backToList]="false" />
          }
          @case ('payment-info') {
            <app-registration-request-id-payment-info />
          }
          @case ('transactions') {
            <app-accounting-transactions-table-info [isRequest]="true" />
          }
        }
      </section>
    }
  `,
  styles: `
    .request-tab__links {
      display: flex;
      gap: 4px;
      border-bottom: 1px solid var(--tamrok-border, #e0e0e0);
      margin-bottom: var(--block-gap);
      overflow-x: auto;
    }
    .request-tab__link {
      background: none;
      border: 0;
      border-bottom: 2px solid transparent;
      padding: 10px 14px;
      cursor: pointer;
      white-space: nowrap;
      color: inherit;
    }
    .request-tab__link.active {
      border-bottom-color: var(--tamrok-primary, #1565c0);
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestIdComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly requests = inject(RegistrationsRequestsService);
  private readonly tabs = inject(GlobalTabsService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly authService = inject(AuthService);
  private readonly clubsService = inject(ClubsService);

  /**
   * Read once, in ngOnInit; later moves of the tab arrive through updatePos.
   */
  readonly link = input<TableTab | null | undefined>(null);
  readonly info = input<RequestTabRecord | null | undefined>(null);

  readonly links = REQUEST_LINKS;
  /**
   * Outside the back office the reader is the member: a tutor's request for a child
   * without an account names no member, yet offers no staff action all the same.
   */
  readonly memberArea = !this.app.getIsAdmin();
  readonly activeLink = signal<string>('inscription');
  /**
   * Keeps the views from being created until buildLinks has set the position, because they get no
   * input that names the request.
   */
  readonly loaded = signal(false);
  /**
   * Refers to the caller's own link object, so a lastUrl written here is seen by whoever else
   * holds it.
   */
  private current: TableTab | null | undefined = null;
  private opening: RequestTabRecord | null | undefined = null;

  constructor() {
    const subscriptions = [
      this.app.subscribe(AppEvents.changeTab, (payload) => {
        // A payload that is no object gives NaN, which finds no entry, so lastUrl stays as it was.
        const index = typeof payload === 'object' && payload ? payload.index : NaN;
        const entry = this.tabs.schemaNavTabs['navbarRequest']?.[index];
        if (entry && this.current) this.current.lastUrl = entry.link;
      }),
      this.app.subscribe(AppEvents.updatePos, (payload) => {
        const link = (payload as { link?: TableTab } | null)?.link;
        if (!link) return;
        // Set ahead of buildLinks, which takes the new position from it.
        this.current = link;
        // Read from the old place, kept at the new one: the slot there was the closed tab's.
        this.opening = this.requests.getData<RequestTabRecord>();
        holdTabRecord(this.requests, link, this.opening);
        this.buildLinks();
      }),
    ];
    // inject() needs the constructor's injection context. Without this cleanup a destroyed tab
    // would go on answering events and could write its record into a slot now held by another.
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
  }

  ngOnInit(): void {
    this.current = this.link();
    this.opening = this.info();
    this.activeLink.set(openingView(this.current?.url));
    // Stored before buildLinks, which reads the record back to find the request id.
    holdTabRecord(this.requests, this.current, this.opening);
    this.loaded.set(false);
    this.pageFrame.frame.tabsMenu.showTabs = true;
    this.buildLinks();
  }

  private buildLinks(): void {
    // The ?? operator lets a position of 0 stand; the service's actual position is used only when
    // the link has neither id nor index.
    const position = this.current?.id ?? this.current?.index ?? this.requests.getActualPos();
    // Here the index comes first, and the position above serves only when it is missing. This
    // precedes the getData call below, which names no position.
    if (this.current) this.requests.setActualPos(this.current.index ?? Number(position));
    const entries = this.tabs.getSchemaByType('navbarRequest', {
      authService: this.authService,
      clubsService: this.clubsService,
    });
    const held = this.requests.getData<Rec>();
    const id = heldRequestId(held, this.opening);
    // There is one 'navbarRequest' list for the whole service, so this replaces what another
    // request's tab put there. The changeTab handler looks up its index in the same list.
    this.tabs.schemaNavTabs['navbarRequest'] = requestNavLinks(entries, id, position);
    // Comes last, so the views are created with position, record and entries in place.
    this.loaded.set(true);
  }
}
