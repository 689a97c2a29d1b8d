import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { MatOption, MatSelect } from '@angular/material/select';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, type Observable, Subject, catchError, switchMap } from 'rxjs';
import { TamrokTableComponent, TableConfigPrototype, type TableSettings } from '@app/tamrok-table';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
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
import type { SavingsBox, Transaction } from '../accounting.model';
import { AccountingTransactionEditorDialogComponent } from '../views/accounting-transaction-editor-dialog.component';
import type { TransactionEditorResult } from '../views/transaction-editor.model';
import { CustomRenderTransactionStatusComponent } from '../views/custom-render-transaction-status.component';
import {
  arrows,
  balanceEntries,
  monthWindow,
  stepMonth,
  type BalanceEntry,
  type MonthPoint,
} from './overview-rules';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { listAnswer, listFields, listOf } from '@core/http/read-or-alert';
import { openDialog } from '@shared/dialogs/open-dialog';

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

/** The season's balance by category, the month balance per box and the latest movements. */
@Component({
  selector: 'app-general-revision',
  imports: [
    TranslatePipe,
    RouterLink,
    MatFormField,
    MatLabel,
    MatSelect,
    MatOption,
    TamrokTableComponent,
  ],
  templateUrl: './general-revision.component.html',
  styleUrl: './general-revision.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralRevisionComponent {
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
  private readonly destroyRef = inject(DestroyRef);

  readonly homePage = input(false);
  readonly months = MONTHS;
  private readonly coin = this.clubs.getClubData()?.clubConfig?.coin;
  private readonly decimals = coinDecimals(this.coin);
  private readonly money = createMoneyFormatter(this.clubs.getLanguageInUseLocale(), this.coin);
  readonly symbol = this.coin?.symbol ?? '';

  readonly seasons = signal<{ id?: number | string; title?: string }[]>([]);
  readonly currentSeason = signal<number | string | null>(null);
  readonly savings = signal<SavingsBox[]>([]);
  readonly accountId = signal<number>(-1);
  readonly dataLoaded = signal(false);
  readonly totalBalance = signal('');
  readonly totalRevenues = signal('');
  readonly totalCosts = signal('');
  readonly revenues = signal<BalanceEntry[]>([]);
  readonly costs = signal<BalanceEntry[]>([]);
  readonly window = signal(monthWindow(this.dates.instant()));
  readonly shownMonth = signal<MonthPoint>(this.window().end);
  readonly monthBalance = signal<{ income: string; expenses: string } | null>(null);
  readonly transactions = signal<Transaction[]>([]);
  readonly transactionConfig: TableSettings = {
    ...TableConfigPrototype,
    title: 'transactions',
    // In a narrow card the date gives way first, then the state; the concept always stays.
    columns: {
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

  private readonly balanceAsk = new Subject<number | string>();
  private readonly monthAsk = new Subject<void>();

  arrows(): { previous: boolean; next: boolean } {
    return arrows(this.shownMonth(), this.window());
  }

  constructor() {
    // A newer request of each kind supersedes the older one.
    this.balanceAsk
      .pipe(
        switchMap((seasonId) =>
          this.api.getAllBalance(seasonId).pipe(catchError(() => this.failed())),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((rows) => void this.showBalance(rows ?? []));
    this.monthAsk
      .pipe(
        switchMap(() => {
          const point = this.shownMonth();
          return this.api
            .getTransactionMonthBalance(point.month, point.year, this.accountId())
            .pipe(catchError(() => this.failed()));
        }),
        takeUntilDestroyed(),
      )
      .subscribe((answer) =>
        this.monthBalance.set({
          income: this.format(Number(answer?.revenue) || 0),
          expenses: this.format(Math.abs(Number(answer?.cost) || 0)),
        }),
      );
    this.seasonsApi
      .getSeasons()
      .pipe(listAnswer())
      .subscribe({
        next: async (seasons) => {
          this.seasons.set(seasons);
          let current: Awaited<ReturnType<typeof this.seasonsApi.getCurrentSeason>>;
          try {
            current = await this.seasonsApi.getCurrentSeason();
          } catch {
            this.failed();
            return;
          }
          this.currentSeason.set(current?.id ?? seasons?.[0]?.id ?? null);
          this.start();
        },
        error: () => this.failed(),
      });
    if (!this.homePage()) {
      setTimeout(() => (this.pageFrame.frame.navbarTop.title = 'global.navigation.accounting'));
    }
  }

  private start(): void {
    this.resetWindow();
    if (this.currentSeason() !== null)
      this.balanceAsk.next(this.currentSeason() as number | string);
    this.api
      .getAllSavings()
      .pipe(listAnswer())
      .subscribe({
        next: (boxes) => this.savings.set(boxes),
        error: () => this.failed(),
      });
    this.monthAsk.next();
    this.clubsApi
      .getFilteredData<Transaction>('Transactions', {}, { size: 5, offset: 0 })
      .pipe(listFields('rows'))
      .subscribe({
        next: (answer) => this.transactions.set(listOf<Transaction>(answer?.rows)),
        error: () => this.failed(),
      });
  }

  private resetWindow(): void {
    const window = monthWindow(this.dates.instant());
    this.window.set(window);
    this.shownMonth.set(window.end);
  }

  private async showBalance(rows: Parameters<typeof balanceEntries>[0]): Promise<void> {
    const others = await this.translations.getTranslation('global.common.others');
    const result = balanceEntries(rows, this.decimals, (minor) => this.format(minor), others);
    this.revenues.set(result.revenues);
    this.costs.set(result.costs);
    this.totalBalance.set(this.format(result.balance));
    this.totalRevenues.set(this.format(result.income));
    this.totalCosts.set(this.format(result.expenses));
    this.dataLoaded.set(true);
  }

  private format(minor: number): string {
    return formatDecimalText(this.money, minorUnitsToDecimalText(minor, this.decimals));
  }

  onSeasonChange(seasonId: number | string): void {
    this.currentSeason.set(seasonId);
    this.resetWindow();
    this.monthAsk.next();
    this.balanceAsk.next(seasonId);
  }

  onAccountChange(boxId: number): void {
    this.accountId.set(boxId);
    this.monthAsk.next();
  }

  nextBalance(step: number): void {
    this.shownMonth.update((point) => stepMonth(point, step));
    this.monthAsk.next();
  }

  selectAction(key: string | { key: string }): void {
    const name = typeof key === 'string' ? key : key.key;
    this.app.broadcast(AppEvents.closeDropdown, null);
    if (name !== 'add_transaction') return;
    openDialog(this.dialog, AccountingTransactionEditorDialogComponent, {
      panelClass: 'modal-lg',
      data: { id: null },
    })
      .afterClosed()
      .subscribe((result?: TransactionEditorResult) => {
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
    return EMPTY;
  }
}
