/*
 * Lists a member's orders and lets the member reorder them, scroll through them and open one.
 * Loading goes through fetch(), which asks for one page at the current offset, adds its raw rows
 * to those already held and rebuilds the displayed rows from the lot. ngOnInit, more(), sorted()
 * and retry() differ in the offset, held rows and month format they leave for it. The loading,
 * failed and ended flags decide whether scrolling may ask for more. The module at the end routes
 * the list and, under it, the page of a single order.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { ActivatedRoute, Router, RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ORDER_STATUS_NAMESPACE } from '@app/store-admin';
import type { OrderStatus, UserPurchase } from '@app/store-admin';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import { InfiniteScrollDirective } from '@shared/directives/infinite-scroll.directive';
import {
  HISTORY_PAGE,
  SORT_CHOICES,
  historyRow,
  type HistoryRow,
  type SortChoice,
} from './member-orders';
import { CountPipe } from '@shared/pipes/count.pipe';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

/**
 * A translation key, handed both to the app title and to the top bar.
 */
const TITLE = 'module.store.my_orders';

/**
 * The Record type makes the compiler demand an entry for every OrderStatus, so a status added to
 * the type breaks the build here until it gets a look.
 */
const STATUS_LOOK: Record<OrderStatus, string> = {
  RECEIVED: 'grey',
  CANCELED: 'danger',
  RETURNED: 'danger',
  FINISHED: 'success',
  PROCESSING: 'info',
};

/** The signed-in member's orders, newest first, a page at a time as the member scrolls. */
@Component({
  selector: 'app-user-purchases',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatSelectModule,
    MatProgressSpinnerModule,
    TranslatePipe,
    CountPipe,
    AlertsComponent,
    EmptySpaceComponent,
    TamrokStateTagComponent,
    InfiniteScrollDirective,
  ],
  template: `
    <section class="user-purchases" data-testid="user-purchases">
      <mat-form-field appearance="outline" class="user-purchases__sort">
        <mat-label>{{ 'global.placeholder.order_by' | translate }}</mat-label>
        <mat-select [formControl]="sort" data-testid="purchases-sort" (selectionChange)="sorted()">
          @for (choice of choices; track choice.label) {
            <mat-option [value]="choice">{{ choice.label | translate }}</mat-option>
          }
        </mat-select>
      </mat-form-field>

      @if (failed()) {
        <div class="user-purchases__failed" data-testid="purchases-failed">
          <app-alerts type="danger" [mensaje]="'module.store.purchases_load_failed' | translate" />
          <button
            type="button"
            class="btn btn-primary"
            data-testid="purchases-retry"
            (click)="retry()"
          >
            {{ 'global.button.retry' | translate }}
          </button>
        </div>
      } @else if (!orders().length) {
        <app-empty-space
          svgImage="empty_search"
          [isMedium]="true"
          [noButton]="true"
          [textArray]="emptyTexts"
        />
      } @else {
        <ul class="user-purchases__list">
          @for (order of orders(); track order.id) {
            <li>
              <button
                type="button"
                class="user-purchases__row"
                data-testid="purchase-row"
                (click)="open(order)"
              >
                <span class="user-purchases__date">
                  <strong>{{ order.day }}</strong>
                  <small>{{ order.month }}</small>
                </span>
                <span class="user-purchases__main">
                  <strong data-testid="purchase-reference"
                    >Nº {{ order.referenceIdentifier }}</strong
                  >
                  <small>{{ 'global.counts.articles' | count: order.articleNumber }}</small>
                </span>
                <span class="user-purchases__price" data-testid="purchase-total">{{
                  money(order.price)
                }}</span>
                <app-tamrok-state-tag
                  size="sm"
                  [attr.data-state]="look(order.status)"
                  [state]="look(order.status)"
                  [value]="statusKey(order.status) | translate"
                />
              </button>
            </li>
          }
        </ul>
        <div
          class="user-purchases__end"
          [appInfiniteScroll]="orders().length"
          [scrollDistance]="0.1"
          [scrollThrottle]="150"
          (scrolled)="more()"
        ></div>
      }
      @if (loading()) {
        <mat-spinner
          [attr.aria-label]="'global.common.loading' | translate"
          class="user-purchases__spinner"
          diameter="32"
        />
      }
    </section>
  `,
  styles: `
    /* The settings frame gives the gutter and the gap above. */
    .user-purchases {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .user-purchases__sort {
      max-width: 320px;
    }
    .user-purchases__failed {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 12px;
    }
    /* One grid for the whole list, so totals and states line up from row to row. */
    .user-purchases__list {
      list-style: none;
      margin: 0;
      padding: 0;
      display: grid;
      grid-template-columns: auto minmax(0, 1fr) auto auto;
      gap: 8px 16px;
    }
    .user-purchases__list > li {
      display: grid;
      grid-column: 1 / -1;
      grid-template-columns: subgrid;
    }
    .user-purchases__row {
      display: grid;
      grid-column: 1 / -1;
      grid-template-columns: subgrid;
      align-items: center;
      width: 100%;
      padding: 12px;
      border: 1px solid var(--tamrok-border, #e5e7eb);
      border-radius: 8px;
      background: transparent;
      text-align: left;
      cursor: pointer;
    }
    .user-purchases__date,
    .user-purchases__main {
      display: flex;
      flex-direction: column;
    }
    .user-purchases__date {
      align-items: center;
      min-width: 48px;
    }
    .user-purchases__price {
      font-weight: 600;
      text-align: right;
    }
    .user-purchases__row app-tamrok-state-tag {
      justify-self: end;
    }
    .user-purchases__end {
      height: 1px;
    }
    .user-purchases__spinner {
      align-self: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPurchasesComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly dates = inject(DateLibraryService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly clubMoneyService = inject(ClubMoneyService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly choices = SORT_CHOICES;
  /**
   * Starts on the same object the select offers as its first option. Material compares option
   * values by reference by default, so a copy would leave the select blank, and retry() tests for
   * this very object too.
   */
  readonly sort = new FormControl<SortChoice>(SORT_CHOICES[0], { nonNullable: true });
  readonly emptyTexts = ['global.search.nothing_found', 'module.store.no_purchases_yet'];
  readonly orders = signal<HistoryRow[]>([]);
  readonly loading = signal(false);
  readonly failed = signal(false);
  /**
   * Rows as the API gave them, across the pages loaded under the current sort. They are kept
   * because each answer rebuilds the displayed rows from them.
   */
  private raw: UserPurchase[] = [];
  /**
   * Counts rows, not pages: it runs 0, HISTORY_PAGE, twice HISTORY_PAGE and so on.
   */
  private offset = 0;
  /**
   * Set once a page comes back short; only sorted() clears it.
   */
  private ended = false;
  private request?: Subscription;

  ngOnInit(): void {
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: TITLE });
    // Deferred to a later task, so the shared frame changes after the current change detection
    // pass and not during it. Object.assign writes into the existing bar objects, so properties
    // not named here keep their values.
    const timer = setTimeout(() => {
      Object.assign(this.pageFrame.frame.navbarTop, {
        title: TITLE,
        bgClass: 'bg-primary',
        backLink: true,
        customBackLink: '',
        image: null,
        rightIcon: '',
        rightLink: '',
      });
      Object.assign(this.pageFrame.frame.navbarBottom, { status: true, activeItem: '' });
    });
    // Both steps matter when the member leaves early: the timer would otherwise still rewrite the
    // bars after the page is gone, and a late answer would still reach this component.
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      this.request?.unsubscribe();
    });
    this.fetch(true);
  }

  /** The first page cuts the month at its dot; later pages and a new sort do not. */
  private fetch(first: boolean): void {
    const userId = this.auth.getId();
    this.failed.set(false);
    // Without a user id no request is sent and the page goes straight to its failed state. Only
    // null and undefined count as missing, so an id of 0 would pass.
    if (userId === undefined || userId === null) return this.fail();
    this.loading.set(true);
    const choice = this.sort.value;
    // Drops an answer still under way. After a new sort it would otherwise land in the emptied
    // list and mix rows of the old order with the new ones.
    this.request?.unsubscribe();
    this.request = this.api
      .getPurchasesOfUser(userId, HISTORY_PAGE, this.offset, {
        column: choice.column,
        direction: choice.direction,
      })
      .subscribe({
        next: (page) => {
          // Anything but an array counts as an empty page and so ends the list. When the total is
          // exactly two pages, both come back full, a third request is sent, and its empty answer
          // ends the list.
          const rows = Array.isArray(page) ? page : [];
          // A short page is the last one: asking further would only bring empty pages.
          if (rows.length < HISTORY_PAGE) this.ended = true;
          this.raw = [...this.raw, ...rows];
          const format = (date: string, pattern: string) => this.dates.format(date, pattern);
          // Rebuilds every row, not just the new ones, so the whole list shares one month format:
          // when page two arrives with first false, the months of page one are rewritten as well.
          this.orders.set(this.raw.map((order) => historyRow(order, format, first)));
          this.loading.set(false);
        },
        error: () => this.fail(),
      });
  }

  /**
   * The held rows and the offset stay as they were, so retry() can ask for the very page that
   * failed. While failed is set, more() does nothing; the next fetch() clears it.
   */
  private fail(): void {
    this.loading.set(false);
    this.failed.set(true);
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.store.purchases_load_failed',
      autoHide: true,
    });
  }

  more(): void {
    // The loading check protects the offset: a second scroll event during a request would move it
    // one page further and cancel the request under way, so the page in between would never be
    // shown.
    if (this.loading() || this.ended || this.failed()) return;
    this.offset += HISTORY_PAGE;
    this.fetch(false);
  }

  /**
   * Everything tied to the old order goes before the fetch: a leftover offset would skip the first
   * rows, and a leftover ended flag would stop scrolling from loading more.
   */
  sorted(): void {
    this.offset = 0;
    this.ended = false;
    this.raw = [];
    this.orders.set([]);
    this.fetch(false);
  }

  retry(): void {
    // Repeats the request at the offset that failed. If page three failed, pages one and two are
    // still held and the answer is added after them. The cut month is used only at offset 0 under
    // the initial sort choice.
    this.fetch(this.offset === 0 && this.sort.value === SORT_CHOICES[0]);
  }

  open(order: HistoryRow): void {
    // Resolved against this route, so the id fills the module's :purchaseId segment.
    void this.router.navigate(['./', order.id], {
      relativeTo: this.route,
      queryParams: { reference: order.referenceIdentifier },
    });
  }

  look(status: OrderStatus): string {
    // The fallback covers a status the server sends but the table lacks, which the types cannot
    // rule out at run time.
    return STATUS_LOOK[status] ?? 'info';
  }

  statusKey(status: string): string {
    return `${ORDER_STATUS_NAMESPACE}.${status}`;
  }

  money(amount: number): string {
    return this.clubMoneyService.transformValueToMoneyAndCoin(amount);
  }
}

@NgModule({
  imports: [
    UserPurchasesComponent,
    RouterModule.forChild([
      { path: '', component: UserPurchasesComponent },
      {
        path: ':purchaseId',
        // The code of the detail page is loaded only when this route is first matched.
        loadChildren: () => import('./user-purchase.component').then((m) => m.UserPurchaseModule),
      },
    ]),
  ],
})
export class UserPurchasesModule {}
