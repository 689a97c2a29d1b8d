/*
 * Shows one remittance, found by the id in the route, with its totals per payment state and a
 * table of its movements. `load` reads the remittance and, the first time, the lists behind the
 * table's filters; it then builds the rows and derives the totals from those same rows. A changed
 * movement or an accepted confirmation runs `load` again in reload mode, which keeps the table on
 * screen. Until the first load succeeds the view shows just a progress bar, and a first load that
 * fails leads back to the parent page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { MatProgressBar } from '@angular/material/progress-bar';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  TamrokTableComponent,
  KEEP,
  TableConfigPrototype,
  type TableAction,
  type TableSettings,
} from '@app/tamrok-table';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { alertFailure } from '@core/http/read-or-alert';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { createMoneyFormatter } from '@globals/globals.variable.money';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import type { SepaRemittance, Transaction } from '../accounting.model';
import { CustomRenderTransactionStatusComponent } from '../views/custom-render-transaction-status.component';
import { type FilterChoice, sepaFilterLists, sepaRow } from './sepa-rules';
import { stateTotalsText } from '../transaction-totals';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { TeamService, type Team } from '@app/teams';
import { forkJoin } from 'rxjs';
import { movementRowOperations } from '../transactions/movement-row-operations';
import {
  conceptColumn,
  dayColumn,
  rowActionsColumn,
} from '../transactions/transactions-table-settings';
import { openDialog } from '@shared/dialogs/open-dialog';

/**
 * Each code serves twice in the state filter: 'PAID' is the value searched for and, behind
 * 'module.accounting.', the key of its label.
 */
const STATES = ['PENDING', 'PAID', 'NOTPAID', 'ERRORPAID', 'VOIDED'];

/**
 * The same buttons serve desktop and mobile. `selectAction` compares with these `broadcastKey`
 * values, so a key renamed here must be renamed there too.
 */
const ELEMENT_BUTTONS: TableAction[] = [
  {
    type: 'primary',
    icon: 'fa-light fa-check',
    text: 'module.accounting.confirm_sepa',
    broadcastKey: 'confirm',
  },
  {
    type: 'secondary',
    icon: 'fa-light fa-file-export',
    text: 'module.user.export_users',
    broadcastKey: 'export',
  },
];

/** One remittance: its totals per state, its movements, its confirmation. */
@Component({
  selector: 'app-accounting-sepa-element',
  imports: [MatProgressBar, TamrokTableComponent, TranslatePipe],
  template: `
    @if (!loaded()) {
      <mat-progress-bar
        mode="indeterminate"
        [attr.aria-label]="'global.common.loading' | translate"
      />
    } @else {
      <div class="sepa-totals" data-testid="sepa-totals">
        <div class="sepa-total sepa-total--success" data-testid="sepa-total-paid">
          {{ 'module.accounting.PAID' | translate }}: {{ totals().charge }}
        </div>
        <div class="sepa-total sepa-total--info" data-testid="sepa-total-pending">
          {{ 'module.accounting.PENDING' | translate }}: {{ totals().pending }}
        </div>
        <div class="sepa-total sepa-total--danger" data-testid="sepa-total-notpaid">
          {{ 'module.accounting.NOTPAID' | translate }}: {{ totals().inPaid }}
        </div>
        <div class="sepa-total sepa-total--warning" data-testid="sepa-total-voided">
          {{ 'module.accounting.VOIDED' | translate }}: {{ totals().void }}
        </div>
      </div>
      <p>{{ 'module.accounting.sepa-element-info' | translate }}</p>
      <div data-testid="sepa-movements">
        <app-tamrok-table
          [settings]="settings"
          [source]="transactions()"
          (onButtonClicked)="selectAction($event)"
        />
      </div>
    }
  `,
  styleUrl: './sepa.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingSepaElementComponent {
  private readonly api = inject(ApiAccountingService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teamNames = inject(TeamService);
  private readonly dialog = inject(MatDialog);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined until `loaded` is true, because the template renders the table in its other branch.
   * That is why the calls on it use `?.`.
   */
  private readonly table = viewChild(TamrokTableComponent);

  private readonly coin = this.clubs.getClubData()?.clubConfig?.coin;
  private readonly money = createMoneyFormatter(this.clubs.getLanguageInUseLocale(), this.coin);
  /**
   * Taken once from the route snapshot, so a later change of the parameter on the same instance is
   * not followed. A missing id becomes an empty text, which the constructor checks.
   */
  readonly id = this.route.snapshot.paramMap.get('id') ?? '';
  readonly sepa = signal<SepaRemittance | null>(null);
  readonly transactions = signal<Transaction[]>([]);
  /**
   * Amounts as ready text. The template shows `charge` under PAID, `inPaid` under NOTPAID and
   * `void` under VOIDED.
   */
  readonly totals = signal({ charge: '', pending: '', inPaid: '', void: '' });
  /**
   * Stays true after the first success, so a reload does not swap the table for the progress bar.
   */
  readonly loaded = signal(false);
  /** The remittance's movements offer the movement list's row operations. */
  readonly movements = movementRowOperations<Transaction>();

  readonly settings: TableSettings = {
    ...TableConfigPrototype,
    title: 'transactions',
    // On a phone a movement keeps its concept and amount; the rest opens below the row.
    fitToWidth: true,
    paginator: { paginatorType: 'vertical', size: 30 },
    buttonsDesktop: ELEMENT_BUTTONS,
    buttonsMobile: ELEMENT_BUTTONS,
    columns: {
      actions: rowActionsColumn(this.movements.actions()),
      date: dayColumn(3),
      sepa_paymentDate: {
        title: 'paymentDate',
        configTitle: 'paymentDate',
        type: 'date',
        dateFormat: 'L',
        priority: 4,
      },
      concept: conceptColumn(),
      value: { title: 'value', configTitle: 'value', type: 'money', sort: true, priority: KEEP },
      user_firstName: {
        title: 'client_provider',
        configTitle: 'client_provider',
        type: 'text',
        priority: 5,
      },
      payUser_firstName: { title: 'payer', configTitle: 'payer', type: 'text', priority: 6 },
      sportSection_name: { title: 'section', configTitle: 'section', type: 'text', priority: 7 },
      team_finalName: { title: 'team', configTitle: 'team', type: 'text', priority: 8 },
      accountingCategory_name: {
        title: 'category',
        configTitle: 'category',
        type: 'text',
        hidden: true,
      },
      paymentStatus: {
        title: 'paymentStatus',
        configTitle: 'paymentStatus',
        type: 'custom',
        renderComponent: CustomRenderTransactionStatusComponent,
        priority: 2,
        filter: true,
        filterType: {
          type: 'selector',
          options: STATES.map((state) => ({
            nameValue: 'module.accounting.' + state,
            searchValue: state,
          })),
        },
      },
    },
  };

  constructor() {
    // Without an id there is nothing to request, so neither the load nor the subscription to row
    // changes is set up.
    if (!this.id) {
      this.back();
      return;
    }
    this.load();
    // A row operation carried out, an edit or a refund: the remittance is read again.
    this.movements
      .changed()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.load(true));
  }

  load(reload = false): void {
    // On the first load there is no table yet and the template's own progress bar stands in for
    // this one.
    if (reload) this.table()?.setLoadingBar(true);
    // The filter lists are read once, with the remittance; failing either sends the user back.
    const first = !reload
      ? forkJoin({
          categories: this.api.getAllCategories(),
          sections: this.sectionsApi.getAllSections(),
          teams: this.teamsApi.getClubTeams(null, this.clubs.getClubId(), 'all'),
        })
      : null;
    // `forkJoin` gives one value after all its requests have completed, and one failure fails the
    // whole. On a reload the `lists` key is left out, so only the remittance is requested and the
    // filters stay as they were.
    forkJoin({ sepa: this.api.getSepaById(this.id), ...(first ? { lists: first } : {}) })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ sepa, lists }) => {
          if (lists) {
            const choices = sepaFilterLists(
              lists.categories ?? [],
              lists.sections ?? [],
              lists.teams ?? [],
              (entry) => this.teamNames.getCustomTeamName(entry.team as Team) ?? '',
            );
            // The choices are written into the plain `settings` object, which is not a signal.
            // This happens before `loaded` turns true, so the table is first created with its
            // filters in place.
            this.setChoices('accountingCategory_name', choices.categories);
            this.setChoices('sportSection_name', choices.sections);
            this.setChoices('team_finalName', choices.teams);
          }
          this.sepa.set(sepa);
          // A remittance without movements gives an empty table. In the naming callback `clubId`
          // comes after the spread, so the club's own id wins over one the team may carry.
          const rows = (sepa.transactions ?? []).map((row) =>
            // A movement's team is named as one of the club's own.
            sepaRow(
              row,
              sepa,
              reload,
              (team) =>
                this.teamNames.getCustomTeamName({ ...team, clubId: this.clubs.getClubId() }) ?? '',
            ),
          );
          this.transactions.set(rows);
          // Computed from the rows just set, so the figures above the table and its contents
          // belong to the same answer.
          this.setTotals(rows);
          this.loaded.set(true);
          // Ends the bar started by a reload. After a first load the table is not rendered yet and
          // the call is skipped.
          this.table()?.setLoadingBar(false);
        },
        error: () => {
          this.table()?.setLoadingBar(false);
          alertFailure(this.app, 'global.error.load_failed');
          // After a failed reload the earlier rows and totals are still on screen, so the user
          // stays. After a failed first load there is nothing to show but the progress bar.
          if (!reload) this.back();
        },
      });
  }

  private setChoices(column: string, options: FilterChoice[]): void {
    // A column name missing from the settings is ignored. An existing one gets its filter switched
    // on with the given options, which applies to the hidden category column too.
    const entry = this.settings.columns?.[column];
    if (!entry) return;
    entry.filter = true;
    entry.filterType = { type: 'selector', options };
  }

  private setTotals(rows: Transaction[]): void {
    // The currency goes along with the formatter, both taken from the club's settings when the
    // component was built.
    this.totals.set(stateTotalsText(rows, this.coin, this.money));
  }

  selectAction(event: string | { key: string }): void {
    const key = typeof event === 'string' ? event : event.key;
    // The dropdown is closed for every key, known or not, before the action is chosen.
    this.app.broadcast(AppEvents.closeDropdown, null);
    // Exports through the table itself; `void` discards the call's result so that the method
    // returns nothing.
    if (key === 'export') return void this.table()?.exportTable('default');
    if (key !== 'confirm') return;
    openDialog(this.dialog, ConfirmDialogComponent, {
      panelClass: CONFIRM_PANEL_CLASS,
      data: { type: 'confirm-sepa' },
    })
      .afterClosed()
      .subscribe((confirmed) => {
        // Needs an explicit true: a dialog dismissed without a choice closes with undefined and
        // must not confirm the remittance.
        if (confirmed !== true) return;
        this.api.confirmSepa(this.id).subscribe({
          next: (answer) => {
            // The new states are not worked out here; the remittance is read again from the
            // server, and rows and totals follow from that.
            if (answer) this.load(true);
          },
          error: () =>
            this.app.broadcast(AppEvents.showAlert, {
              state: 'danger',
              mainTitle: 'global.error.action_failed',
              autoHide: true,
            }),
        });
      });
  }

  private back(): void {
    // Goes two URL segments up from this route, so it depends on where the route is mounted and
    // must change if its path gains or loses a segment.
    void this.router.navigate(['../../'], { relativeTo: this.route });
  }
}
