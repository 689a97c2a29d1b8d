/*
 * Shows the sales of the product in the active store tab for a chosen date range. Each change of
 * range goes through `reload`, which turns the two calendar days into instants and pushes them
 * into a request stream; the answer comes back as an outcome that either fills the signals behind
 * the chart and tables or shows the failure. The template picks one of three states, with failure
 * before loading and loading before content. The stream must be subscribed before the first
 * `reload`, because a Subject does not keep values for later subscribers. Timers and the
 * subscription end with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { NamedDatepickerModule } from '@shared/components/date-field/named-calendar-header.directive';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { Subject, switchMap, catchError, of, map } from 'rxjs';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import {
  DateLibraryService,
  calendarDay,
  localDay,
} from '@core/services/dates/date-library.service';
import { TamrokTableComponent, type TableRow, type TableSettings } from '@app/tamrok-table';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { provideDateFieldCalendar } from '@shared/components/date-field/monday-first-date-adapter';
import { orderTab } from '../../orders/order-tab';
import { StoreService } from '../../store.service';
import {
  type ProductSalesSummary,
  type Slice,
  ordersTable,
  slicesOf,
  summaryTable,
} from './sales-tables';
import { DoughnutChartComponent } from '@shared/components/doughnut-chart/doughnut-chart.component';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

// The date path's library, with its plugins set up.

const COLOURS = [
  '#1b4f8a',
  '#e0a100',
  '#2e8b57',
  '#b42318',
  '#6b4fbb',
  '#0e7c86',
  '#8a5a1b',
  '#4a5563',
];
/**
 * How long the chart stays dimmed after an answer has been shown.
 */
const LOADED_LOOK_MS = 2000;

/**
 * A failed request travels as a value, not as a stream error, so the page can tell the two apart
 * with a simple key check.
 */
type Outcome = { summary: ProductSalesSummary } | { failed: true };

/** What one product sold in a date range: revenue by status, by variation and by order. */
@Component({
  selector: 'app-store-admin-product-sales',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    NamedDatepickerModule,
    MatButtonToggleModule,
    MatProgressSpinnerModule,
    TranslatePipe,
    TamrokTableComponent,
    AlertsComponent,
    DoughnutChartComponent,
  ],
  providers: [provideDateFieldCalendar()],
  template: `
    <section class="product-sales" data-testid="product-sales">
      <div [formGroup]="range">
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <mat-label>{{ 'module.store.sales_range' | translate }}</mat-label>
          <mat-date-range-input [rangePicker]="rangePicker">
            <input
              matStartDate
              formControlName="start"
              data-testid="sales-range-start"
              [attr.aria-label]="'module.accounting.start-date' | translate"
              (dateChange)="reload()"
            />
            <input
              matEndDate
              formControlName="end"
              data-testid="sales-range-end"
              [attr.aria-label]="'module.accounting.end-date' | translate"
              (dateChange)="reload()"
            />
          </mat-date-range-input>
          <mat-datepicker-toggle matIconSuffix [for]="rangePicker" />
          <mat-date-range-picker #rangePicker (closed)="reload()" />
        </mat-form-field>
      </div>
      @if (failed()) {
        <div class="product-sales__failed" data-testid="sales-failed">
          <app-alerts type="danger" [mensaje]="'module.store.sales_load_failed' | translate" />
          <button
            type="button"
            class="product-sales__button"
            data-testid="sales-retry"
            (click)="reload()"
          >
            {{ 'global.button.retry' | translate }}
          </button>
        </div>
      } @else if (loading()) {
        <mat-spinner [attr.aria-label]="'global.common.loading' | translate" diameter="40" />
      } @else {
        @if (totalSales() > 0) {
          <div
            class="product-sales__chart"
            data-testid="sales-chart"
            [class.product-sales__chart--loading]="!chartLoaded()"
          >
            <h2 class="product-sales__heading">{{ 'module.store.revenue' | translate }}</h2>
            <div class="product-sales__chart-body">
              <ul class="product-sales__legend">
                @for (slice of slices(); track slice.key; let index = $index) {
                  <li data-testid="sales-slice" [title]="tooltip(slice)">
                    <span class="product-sales__swatch" [style.background]="colour(index)"></span>
                    {{ slice.name }}
                  </li>
                }
              </ul>
              @defer (on idle) {
                <app-doughnut-chart
                  class="product-sales__doughnut"
                  [values]="sliceValues()"
                  [colours]="colours"
                  [tooltips]="sliceTooltips()"
                  [label]="'module.store.revenue' | translate"
                />
              } @placeholder {
                <div class="product-sales__doughnut"></div>
              }
            </div>
          </div>
        }
        <mat-button-toggle-group
          class="product-sales__switch"
          [value]="view()"
          (change)="view.set($event.value)"
          [attr.aria-label]="'module.store.sales_view' | translate"
        >
          <mat-button-toggle [value]="0" data-testid="sales-summary">{{
            'module.store.summary' | translate
          }}</mat-button-toggle>
          <mat-button-toggle [value]="1" data-testid="sales-orders">{{
            'module.store.orders' | translate
          }}</mat-button-toggle>
        </mat-button-toggle-group>
        @if (view() === 0) {
          <app-tamrok-table
            [settings]="summarySettings()!"
            [source]="summaryRows()"
            (onButtonClicked)="toolbar($event)"
          />
        } @else {
          <app-tamrok-table
            [settings]="ordersSettings()!"
            [source]="orderRows()"
            (onButtonClicked)="toolbar($event)"
            (onRowClicked)="openOrder($event)"
          />
        }
      }
    </section>
  `,
  styles: `
    .product-sales {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .product-sales__switch {
      align-self: flex-start;
    }
    .product-sales__heading {
      font-size: 16px;
      font-weight: 600;
      margin: 0 0 8px;
    }
    .product-sales__chart {
      transition: opacity 0.3s;
    }
    .product-sales__chart--loading {
      opacity: 0.6;
    }
    .product-sales__chart-body {
      display: flex;
      gap: 24px;
      align-items: center;
    }
    .product-sales__doughnut {
      width: 200px;
      height: 200px;
    }
    .product-sales__legend {
      list-style: none;
      margin: 0;
      padding: 0;
      display: none;
    }
    @media (min-width: 768px) {
      .product-sales__legend {
        display: block;
      }
    }
    .product-sales__swatch {
      display: inline-block;
      width: 12px;
      height: 12px;
      border-radius: 2px;
      margin-right: 6px;
    }
    .product-sales__failed {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 12px;
    }
    .product-sales__button {
      padding: 8px 16px;
      border-radius: 6px;
      border: 1px solid #c5ccd4;
      background: #fff;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminProductSalesComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly app = inject(AppService);
  private readonly store = inject(StoreService);
  private readonly dates = inject(DateLibraryService);
  private readonly money = inject(ClubMoneyService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * `window` does not exist during server rendering, so the resize event below is sent only when
   * this is true.
   */
  private readonly isBrowser = !this.app.isServer();
  /**
   * The template draws either the summary or the orders table, so this holds at most one table,
   * and none while loading or after a failure.
   */
  private readonly tables = viewChildren(TamrokTableComponent);

  /**
   * Holds the days as picked, without a meaning in time yet; `reload` turns them into instants.
   */
  readonly range = new FormGroup({
    start: new FormControl<Dayjs | null>(null),
    end: new FormControl<Dayjs | null>(null),
  });
  /**
   * Starts true, so the spinner shows until the first answer and the tables are not built before
   * their settings exist.
   */
  readonly loading = signal(true);
  /**
   * Takes precedence over `loading` in the template, so `reload` has to clear it for the spinner
   * to appear.
   */
  readonly failed = signal(false);
  readonly chartLoaded = signal(false);
  readonly totalSales = signal(0);
  readonly slices = signal<Slice[]>([]);
  /**
   * Derived from the same slices as the tooltips and the legend, so the three keep the same order
   * and index.
   */
  readonly sliceValues = computed(() => this.slices().map((slice) => slice.value));
  readonly sliceTooltips = computed(() => this.slices().map((slice) => this.tooltip(slice)));
  readonly colours = COLOURS;
  /**
   * 0 is the summary and 1 the orders. It is not touched by a reload, so the chosen table comes
   * back with the new range.
   */
  readonly view = signal<0 | 1>(0);
  /**
   * Null until the first answer. The template asserts it is set, which holds because `show` fills
   * it before ending the loading state.
   */
  readonly summarySettings = signal<TableSettings | null>(null);
  readonly ordersSettings = signal<TableSettings | null>(null);
  readonly summaryRows = signal<TableRow[]>([]);
  readonly orderRows = signal<TableRow[]>([]);
  /**
   * Carries the ranges to ask for; one long-lived subscription in `ngOnInit` handles them all.
   */
  private readonly requests = new Subject<{ from: Dayjs; to: Dayjs }>();
  /**
   * Handles of the delayed steps in `show`, kept so that destroying the page can cancel those
   * still waiting.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  ngOnInit(): void {
    // The fields hold calendar days: the club's today and the 30 days before it.
    const today = this.dates.clubDay() ?? '';
    // Both ends count, so the default covers 31 days: with today at 31 March, the range starts on
    // 1 March.
    this.range.setValue({
      start: localDay(today)?.subtract(30, 'day') ?? null,
      end: localDay(today),
    });
    // Read once, at the start. Id and title stay those of this product even if another store tab
    // becomes active while an answer is on its way.
    const product = this.store.getData(this.store.getActualPos());
    const productId = product?.id;
    const title = String(product?.title ?? '');
    // A newer range supersedes the answer under way.
    const subscription = this.requests
      .pipe(
        switchMap(({ from, to }) =>
          this.api.getProductSummary(productId as number, from, to).pipe(
            map((summary): Outcome => ({ summary: (summary ?? {}) as ProductSalesSummary })),
            catchError(() => of<Outcome>({ failed: true })),
          ),
        ),
      )
      .subscribe((outcome) => {
        // Only the failure outcome has this key, which also lets TypeScript know that `summary`
        // exists on the next line.
        if ('failed' in outcome) return this.fail();
        this.show(outcome.summary, title);
      });
    // Without this, a late answer or timer would still write to the signals of a page that is
    // gone.
    this.destroyRef.onDestroy(() => {
      subscription.unsubscribe();
      this.timers.forEach(clearTimeout);
    });
    // Comes last on purpose: the fields are filled and the subscription is listening by now.
    this.reload();
  }

  /** Asks again for the range in the field; nothing while one of its dates is missing. */
  reload(): void {
    // Picking a date and closing the calendar both lead here, so one choice may ask twice; the
    // later request replaces the earlier one.
    const { start, end } = this.range.getRawValue();
    if (!start || !end) return;
    // The chosen days run from the club's midnight to the end of its last day.
    const from = this.dates.instant(calendarDay(start) ?? '');
    // Going to the end of the day keeps the last day's sales in, so choosing the same day twice
    // still covers that whole day.
    const to = this.dates.instant(calendarDay(end) ?? '').endOf('day');
    // An unreadable day asks nothing, and the former content stays.
    if (!from.isValid() || !to.isValid()) return;
    // The flags change before the request goes out. An answer that arrived at once would otherwise
    // have its finished state overwritten, leaving the spinner on.
    this.failed.set(false);
    this.loading.set(true);
    this.chartLoaded.set(false);
    this.requests.next({ from, to });
  }

  /**
   * Fills everything the content branch reads and only then ends the loading state. Settings are
   * built anew with each answer because the attribute and question columns depend on it.
   */
  private show(summary: ProductSalesSummary, title: string): void {
    // Translates at the moment of the answer, so the slice names and filter labels are fixed texts
    // until the next reload.
    const text = (key: string) => String(this.translate.instant(key));
    this.slices.set(slicesOf(summary.graph, text));
    this.totalSales.set(Number(summary.totalSales) || 0);
    this.summarySettings.set(summaryTable(summary));
    this.ordersSettings.set(ordersTable(summary, text));
    // The title is added to each row because the tables have a column for it; placed after the
    // spread, it wins over a title in the row itself.
    this.summaryRows.set((summary.subGroupSumary ?? []).map((row) => ({ ...row, title })));
    this.orderRows.set((summary.purchasePrices ?? []).map((row) => ({ ...row, title })));
    this.loading.set(false);
    if (this.isBrowser) {
      // The zero delay lets the current work finish first, so listeners measure the page after the
      // signals above have been set.
      this.timers.push(setTimeout(() => window.dispatchEvent(new Event('resize')), 0));
    }
    // Until this runs, the chart carries the loading class and is drawn at 60% opacity.
    this.timers.push(setTimeout(() => this.chartLoaded.set(true), LOADED_LOOK_MS));
  }

  /**
   * Ends the loading state and reports twice: the panel with the retry button stays on the page,
   * while the broadcast alert hides by itself.
   */
  private fail(): void {
    this.loading.set(false);
    this.failed.set(true);
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.store.sales_load_failed',
      autoHide: true,
    });
  }

  colour(index: number): string {
    // Wraps around after the last colour: with eight colours, index 8 gives the first one again.
    return COLOURS[index % COLOURS.length];
  }

  /**
   * Serves both the legend entries and the chart, so an amount reads the same in both; without a
   * slice the text is empty.
   */
  tooltip(slice: Slice | undefined): string {
    return slice ? `${slice.name}: ${this.money.transformValueToMoneyAndCoin(slice.value)}` : '';
  }

  /**
   * A button arrives either as its bare key or as an object holding the key with the event; keys
   * other than 'export' are ignored.
   */
  toolbar(button: string | { key: string; event: unknown }): void {
    const key = typeof button === 'string' ? button : button.key;
    // The first table is the one on screen, so the export follows the chosen view. Without a table
    // nothing happens.
    if (key === 'export') this.tables()[0]?.exportTable();
  }

  openOrder(row: TableRow): void {
    // Only a missing id stops here; an id of 0 would still open a tab.
    if (!row || row.id === undefined || row.id === null) return;
    // The page does not navigate itself: it broadcasts the tab to open, labelled through the order
    // number.
    this.app.broadcast(AppEvents.addNewTab, orderTab(row, row.orderNumber));
  }
}
