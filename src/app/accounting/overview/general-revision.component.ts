// Long: the season's figures, the savings line, the month's bars and the latest movements share
// one season and one box; their rules live in overview-rules.ts.
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonToggle, MatButtonToggleGroup } from '@angular/material/button-toggle';
import { MatDialog } from '@angular/material/dialog';
import { MatOption, MatSelect } from '@angular/material/select';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, type Observable, Subject, catchError, switchMap } from 'rxjs';
import { TamrokTableComponent, TableConfigPrototype, type TableSettings } from '@app/tamrok-table';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import type { MonthSaving } from '@communications/accounting/accounting.model';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TranslationService } from '@core/services/translation/translation.service';
import {
  coinDecimals,
  createMoneyFormatter,
  formatDecimalText,
  minorUnitsToDecimalText,
} from '@globals/globals.variable.money';
import { DoughnutChartComponent } from '@shared/components/doughnut-chart/doughnut-chart.component';
import { SeriesChartComponent } from '@shared/components/doughnut-chart/series-chart.component';
import type { SavingsBox, Transaction } from '../accounting.model';
import { movementRowOperations } from '../transactions/movement-row-operations';
import { rowActionsColumn } from '../transactions/transactions-table-settings';
import { CustomRenderTransactionStatusComponent } from '../views/custom-render-transaction-status.component';
import {
  arrows,
  balanceEntries,
  monthBars,
  monthWindow,
  savingsSeries,
  stepMonth,
  totalsPie,
  type BalanceEntry,
  type IncomeExpenseNames,
  type MonthPoint,
} from './overview-rules';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { listAnswer, listFields, listOf } from '@core/http/read-or-alert';

/**
 * Translation keys in calendar order, January at index 0. The order carries meaning: `loadNames`
 * turns them into `monthNames` in the same sequence, and `savingsSeries` picks a name by the
 * answer's zero-based month, so month 11 reads the December text.
 */
const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
].map((name) => 'global.months.' + name);

/** Slice and bar colours; expenses take the first, as the balance pie lists them first. */
export const OVERVIEW_COLOURS = ['#c0392b', '#1e8449', '#2e86c1', '#d68910', '#7d3c98', '#17a589'];

/**
 * The accounting home: the season's balance by category, the savings per month and the
 * month's income and expenses per box, and the latest movements. With `homePage` a compact
 * block for a host page.
 */
@Component({
  selector: 'app-general-revision',
  imports: [
    TranslatePipe,
    NgTemplateOutlet,
    RouterLink,
    MatFormField,
    MatLabel,
    MatSelect,
    MatOption,
    MatButtonToggleGroup,
    MatButtonToggle,
    TamrokTableComponent,
    DoughnutChartComponent,
    SeriesChartComponent,
  ],
  templateUrl: './general-revision.component.html',
  styleUrl: './general-revision.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralRevisionComponent implements OnInit {
  /**
   * Field initialisers run from top to bottom, so the injected services stay first: `coin`,
   * `money` and `window` below already call `clubs` and `dates` while the component is being
   * built.
   */
  private readonly api = inject(ApiAccountingService);
  private readonly clubsApi = inject(ApiClubsService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly translations = inject(TranslationService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);

  readonly homePage = input(false);
  readonly months = MONTHS;
  readonly colours = OVERVIEW_COLOURS;
  /**
   * Read once, when the component is built. It may be undefined without club data, which is why
   * `symbol` falls back to an empty text; `decimals`, `money` and `symbol` derive from it and must
   * stay below it.
   */
  private readonly coin = this.clubs.getClubData()?.clubConfig?.coin;
  private readonly decimals = coinDecimals(this.coin);
  private readonly money = createMoneyFormatter(this.clubs.getLanguageInUseLocale(), this.coin);
  readonly symbol = this.coin?.symbol ?? '';

  readonly seasons = signal<{ id?: number | string; title?: string }[]>([]);
  /**
   * Null means that no season is known: the savings request is then dropped and `refresh` does
   * nothing.
   */
  readonly currentSeason = signal<number | string | null>(null);
  readonly savings = signal<SavingsBox[]>([]);
  /**
   * Sent as it stands with the savings and the month requests until `onAccountChange` stores a
   * picked box.
   */
  readonly accountId = signal<number>(-1);
  /**
   * Turned on by the first balance answer or by a failure, whichever comes first, and not turned
   * off again.
   */
  readonly dataLoaded = signal(false);
  readonly totalBalance = signal('');
  readonly totalRevenues = signal('');
  readonly totalCosts = signal('');
  readonly revenues = signal<BalanceEntry[]>([]);
  readonly costs = signal<BalanceEntry[]>([]);
  readonly totals = signal<BalanceEntry[]>([]);
  readonly window = signal(monthWindow(this.dates.instant()));
  /**
   * Starts at the window's last month, so `window` has to be declared before it. The two are later
   * reset together in `resetWindow`.
   */
  readonly shownMonth = signal<MonthPoint>(this.window().end);
  readonly monthBalance = signal<{ income: string; expenses: string } | null>(null);
  readonly monthBars = signal<BalanceEntry[]>([]);
  readonly accountToDisplay = signal<BalanceEntry[]>([]);
  /** True: the savings line (the toggle's 0); false: the month's bars. */
  readonly showBalance = signal(true);
  /** The bars' value axis: the amount and the currency symbol. */
  readonly valueAxis = signal('');
  readonly transactions = signal<Transaction[]>([]);
  /** The latest movements offer the movements list's row operations. */
  readonly rows = movementRowOperations<Transaction>();
  /**
   * `tableSettings()` reads `this.rows.actions()`, so this field must stay below `rows`.
   */
  readonly transactionConfig: TableSettings = this.tableSettings();

  /**
   * Triggers for the three requests wired in the constructor. Only the balance request carries its
   * argument; the other two read the season, box and month signals when they fire, so a handler
   * must set those signals before it calls `next()`.
   */
  private readonly balanceAsk = new Subject<number | string>();
  private readonly monthAsk = new Subject<void>();
  private readonly savingsAsk = new Subject<void>();
  /**
   * Empty until `loadNames` has run. The charts copy these texts into their entries when an answer
   * arrives, so names loaded later would not reach entries already built.
   */
  private names: IncomeExpenseNames = { income: '', expenses: '' };
  private monthNames: string[] = [];

  /**
   * Read from signals, so it follows both the shown month and the window. With March 2025 shown in
   * a window ending in March 2025, `next` is false and `previous` true.
   */
  arrows(): { previous: boolean; next: boolean } {
    return arrows(this.shownMonth(), this.window());
  }

  /**
   * The request streams are subscribed before the seasons are read, because a plain `Subject` does
   * not replay what was sent before. Errors are caught inside each `switchMap`: caught outside,
   * the first failure would end the stream and later changes of season, box or month would get no
   * answer.
   */
  constructor() {
    // A newer request of each kind supersedes the older one.
    this.balanceAsk
      .pipe(
        switchMap((seasonId) =>
          this.api.getAllBalance(seasonId).pipe(catchError(() => this.failed())),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((rows) => void this.getDataGeneral(rows ?? []));
    this.monthAsk
      .pipe(
        switchMap(() => {
          // Month and box are taken at the moment of the request, so quick clicks on the arrows
          // end with the figures of the last month reached.
          const point = this.shownMonth();
          return this.api
            .getTransactionMonthBalance(point.month, point.year, this.accountId())
            .pipe(catchError(() => this.failed()));
        }),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        // A missing or unreadable amount counts as 0. The cost's sign is dropped because the text
        // stands under expenses: with two decimals, a cost of -1200 is written as 12 units of the
        // currency.
        this.monthBalance.set({
          income: this.format(Number(answer?.revenue) || 0),
          expenses: this.format(Math.abs(Number(answer?.cost) || 0)),
        });
        this.monthBars.set(monthBars(answer, this.decimals, this.names));
      });
    this.savingsAsk
      .pipe(
        switchMap(() => {
          const season = this.currentSeason();
          // Returning `EMPTY` from inside the `switchMap` also drops a savings request still under
          // way, so no line arrives for a season that is no longer set.
          if (season === null) return EMPTY;
          return this.api
            .getSavingPerMonth(season, this.accountId())
            .pipe(catchError(() => this.failed()));
        }),
        takeUntilDestroyed(),
      )
      .subscribe((rows) =>
        this.accountToDisplay.set(
          savingsSeries(
            Array.isArray(rows) ? (rows as MonthSaving[]) : [],
            this.decimals,
            this.monthNames,
          ),
        ),
      );
    // A row operation carried out, an edit or a refund: the figures and the latest movements again.
    this.rows
      .changed()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.refresh());
    this.seasonsApi
      .getSeasons()
      .pipe(listAnswer())
      .subscribe({
        next: async (seasons) => {
          // The translated names must be there before `start()` asks for figures, since the pies,
          // bars and savings line are labelled from them.
          await this.loadNames();
          this.seasons.set(seasons);
          let current: Awaited<ReturnType<typeof this.seasonsApi.getCurrentSeason>>;
          // This callback is async, so a rejection here would not reach the `error` handler below
          // and has to be caught on the spot. The season list is already set by then, but
          // `start()` is not reached.
          try {
            current = await this.seasonsApi.getCurrentSeason();
          } catch {
            this.failed();
            return;
          }
          // Without a current season the first of the list is taken; with an empty list the value
          // stays null.
          this.currentSeason.set(current?.id ?? seasons?.[0]?.id ?? null);
          this.start();
        },
        error: () => this.failed(),
      });
    // In the constructor the `homePage` input is not bound yet and would read its default, false.
    // Waiting for a later task lets a host's block leave the page title alone.
    setTimeout(() => {
      if (!this.homePage()) this.pageFrame.frame.navbarTop.title = 'global.navigation.accounting';
    });
  }

  ngOnInit(): void {
    // A host's compact block: no count, filters or sorting on the latest movements.
    if (!this.homePage()) return;
    // The input is bound by now and the view is not rendered yet, so the table starts with these
    // settings. They are changed in place on this component's own settings object.
    this.transactionConfig.showTotalResults = false;
    this.transactionConfig.showFilters = false;
    for (const column of Object.values(this.transactionConfig.columns ?? {})) column.sort = false;
  }

  /** The chart texts, read once in the language in use. */
  private async loadNames(): Promise<void> {
    // `Promise.all` keeps the order of the keys, so the first three results are the fixed texts
    // and the remaining twelve are the months, January first.
    const [income, expenses, amount, ...months] = await Promise.all(
      ['module.accounting.income', 'module.accounting.expenses', 'module.accounting.amount']
        .concat(MONTHS)
        .map((key) => this.translations.getTranslation(key)),
    );
    this.names = { income, expenses };
    this.monthNames = months;
    // With the text "Amount" and the symbol "€" the axis reads "Amount (€)".
    this.valueAxis.set(`${amount} (${this.symbol})`);
  }

  /**
   * Runs once the season and the chart names are known. The balance answer asks for the savings
   * line again, which replaces the request sent here; this one still fills the line when the
   * balance request fails. Month, boxes and movements do not depend on the season and are asked
   * for even when it is null.
   */
  private start(): void {
    this.resetWindow();
    if (this.currentSeason() !== null)
      this.balanceAsk.next(this.currentSeason() as number | string);
    this.savingsAsk.next();
    this.api
      .getAllSavings()
      .pipe(listAnswer())
      .subscribe({
        next: (boxes) => this.savings.set(boxes),
        error: () => this.failed(),
      });
    this.monthAsk.next();
    this.loadLatest();
  }

  private loadLatest(): void {
    this.clubsApi
      .getFilteredData<Transaction>('Transactions', {}, { size: 5, offset: 0 })
      .pipe(listFields('rows'))
      .subscribe({
        next: (answer) => this.transactions.set(listOf<Transaction>(answer?.rows)),
        error: () => this.failed(),
      });
  }

  /** After a change of a movement: the season's figures, the month and the latest movements. */
  private refresh(): void {
    // The savings line is not asked for here because `getDataGeneral` does so after the balance
    // answer. Unlike a change of season, the shown month stays where the user left it.
    const season = this.currentSeason();
    if (season === null) return;
    this.balanceAsk.next(season);
    this.monthAsk.next();
    this.loadLatest();
  }

  private resetWindow(): void {
    // Today is read again on each reset, so a page left open past the end of a month gets a window
    // ending in the new one. Window and shown month change together, otherwise `arrows()` would
    // compare a month with the wrong limits.
    const window = monthWindow(this.dates.instant());
    this.window.set(window);
    this.shownMonth.set(window.end);
  }

  private async getDataGeneral(rows: Parameters<typeof balanceEntries>[0]): Promise<void> {
    // The text for categories without a name is awaited before any signal is set, so the figures
    // below change together.
    const others = await this.translations.getTranslation('global.common.others');
    // Wrapped in an arrow function because `format` needs `this`, which a bare method reference
    // would lose.
    const format = (minor: number) => this.format(minor);
    const result = balanceEntries(rows, this.decimals, format, others);
    this.revenues.set(result.revenues);
    this.costs.set(result.costs);
    this.totals.set(totalsPie(result.income, result.expenses, this.decimals, format, this.names));
    // A balance of 0 is not enough: income 500 and expenses 500 also balance to 0, yet there were
    // movements.
    if (result.balance === 0 && result.income === 0 && result.expenses === 0) {
      this.app.broadcast(AppEvents.noMovements, {});
    }
    this.totalBalance.set(this.format(result.balance));
    this.totalRevenues.set(this.format(result.income));
    this.totalCosts.set(this.format(result.expenses));
    // The savings line follows the season shown.
    this.savingsAsk.next();
    this.dataLoaded.set(true);
  }

  /**
   * Takes minor units: with two decimals, 165665 becomes the decimal text for 1656.65, then the
   * club's locale and currency are applied.
   */
  private format(minor: number): string {
    return formatDecimalText(this.money, minorUnitsToDecimalText(minor, this.decimals));
  }

  tooltipText(entry: BalanceEntry): string {
    return entry.name;
  }

  /**
   * `entryNames` and `entryValues` keep the order of the entries, so name and value of one entry
   * share an index.
   */
  entryNames(entries: readonly BalanceEntry[]): string[] {
    return entries.map((entry) => this.tooltipText(entry));
  }

  entryValues(entries: readonly BalanceEntry[]): number[] {
    return entries.map((entry) => entry.value);
  }

  /**
   * Both signals are set before the requests go out. The savings line follows by itself, through
   * `getDataGeneral`, when the balance arrives.
   */
  onSeasonChange(seasonId: number | string): void {
    this.currentSeason.set(seasonId);
    this.resetWindow();
    this.monthAsk.next();
    this.balanceAsk.next(seasonId);
  }

  /**
   * The balance request takes a season and no box, so the totals and pies stay as they are.
   */
  onAccountChange(boxId: number): void {
    this.accountId.set(boxId);
    this.savingsAsk.next();
    this.monthAsk.next();
  }

  /** The toggle: 0 the savings line, any other value the month's bars. */
  onTypeChange(value: unknown): void {
    // `Number()` lets the text '0' count as 0. The view being switched to asks for its data again.
    const savings = Number(value) === 0;
    this.showBalance.set(savings);
    if (savings) this.savingsAsk.next();
    else this.monthAsk.next();
  }

  /**
   * The step is not limited here; `arrows()` tells whether a move stays in the window. From
   * January 2025 a step of -1 gives December 2024.
   */
  nextBalance(step: number): void {
    this.shownMonth.update((point) => stepMonth(point, step));
    this.monthAsk.next();
  }

  selectAction(key: string | { key: string }): void {
    // The event may be the bare key or an object holding it. The dropdown is closed for either,
    // before the key is compared.
    const name = typeof key === 'string' ? key : key.key;
    this.app.broadcast(AppEvents.closeDropdown, null);
    if (name !== 'add_transaction') return;
    this.rows.openEditor(null).subscribe((result) => {
      // The full movements list opens only after the editor reports a result with `response`; a
      // cancelled editor leaves the user here.
      if (result?.response) void this.router.navigateByUrl('/admin/accounting/transactions/all');
    });
  }

  /** A failed block ends its wait and says so. */
  private failed(): Observable<never> {
    this.dataLoaded.set(true);
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'global.error.load_failed',
      autoHide: true,
    });
    // Lets the method serve as the `catchError` result: the stream ends without a value, so the
    // block keeps its last figures.
    return EMPTY;
  }

  /**
   * Builds a new object from the shared prototype, so the flags `ngOnInit` switches off do not
   * reach other tables.
   */
  private tableSettings(): TableSettings {
    return {
      ...TableConfigPrototype,
      title: 'transactions',
      // In a narrow card the date gives way first, then the state; the concept always stays.
      columns: {
        actions: rowActionsColumn(this.rows.actions()),
        date: { title: 'date', configTitle: 'date', type: 'date', dateFormat: 'L', priority: 3 },
        concept: { title: 'concept', configTitle: 'concept', type: 'text', priority: 0 },
        value: { title: 'value', configTitle: 'value', type: 'money', priority: 1 },
        paymentStatus: {
          title: 'paymentStatus',
          configTitle: 'paymentStatus',
          type: 'custom',
          renderComponent: CustomRenderTransactionStatusComponent,
          priority: 2,
        },
      },
      fitToWidth: true,
      showFilters: false,
    };
  }
}
