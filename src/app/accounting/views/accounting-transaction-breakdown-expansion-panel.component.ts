/*
 * Shows a movement's breakdown lines and applies an edit at once, before the platform has
 * answered. The edit changes the row's own line objects, recomputes the row's value and broadcasts
 * the update; a copy of the old line waits in `pending`. A message that the action is done drops
 * that copy, and a failure message for the same row puts it back. Line objects are shared between
 * the row and the `lines` signal, while the array is renewed so that the view redraws.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { MatIconButton } from '@angular/material/button';
import { MatMenu, MatMenuItem, MatMenuTrigger } from '@angular/material/menu';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import type { TransactionBreakdown } from '../accounting.model';
import { AccountingEvents } from '../accounting-events';
import { AccountingService } from '../accounting.service';
import {
  LEDGER_ROLES,
  breakdownEditable,
  type TransactionRow,
} from '../transactions/transaction-rules';
import { AccountingTransactionBreakdownEditDialogComponent } from './accounting-transaction-breakdown-edit-dialog.component';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { openDialog } from '@shared/dialogs/open-dialog';

/**
 * `moneyValue` is display text derived from `value`; it must be written again whenever `value`
 * changes.
 */
type Line = TransactionBreakdown & { moneyValue?: string };

/** The breakdown lines of one movement, each editable from the back office. */
@Component({
  selector: 'app-accounting-transaction-breakdown-expansion-panel',
  imports: [TranslatePipe, MatIconButton, MatMenu, MatMenuItem, MatMenuTrigger],
  template: `
    @if (lines().length) {
      <section class="breakdown" data-testid="breakdown-panel">
        <h4>{{ 'module.accounting.breakdown_transactions' | translate }}</h4>
        @for (line of lines(); track $index; let index = $index) {
          <div class="breakdown__line" data-testid="breakdown-line">
            <span>{{ line.moneyValue }} | {{ line.concept }}</span>
            @if (editable()) {
              <button
                type="button"
                mat-icon-button
                data-testid="breakdown-menu"
                [attr.aria-label]="'global.button.edit' | translate"
                [matMenuTriggerFor]="menu"
                (click)="$event.stopPropagation()"
              >
                <i class="fa-solid fa-ellipsis-vertical" aria-hidden="true"></i>
              </button>
              <mat-menu #menu="matMenu">
                <button mat-menu-item type="button" (click)="editDialog(line, index)">
                  {{ 'global.button.edit' | translate }}
                </button>
              </mat-menu>
            }
          </div>
        }
      </section>
    }
  `,
  styles: `
    .breakdown__line {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      border-bottom: 1px solid #e3e7ee;
    }
    h4 {
      margin: 8px 0 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountingTransactionBreakdownExpansionPanelComponent implements OnInit {
  private readonly dialog = inject(MatDialog);
  private readonly accounting = inject(AccountingService);
  private readonly money = inject(ClubMoneyService);
  private readonly auth = inject(AuthService);
  private readonly isAdmin = inject(AppService).getIsAdmin();

  /**
   * A required input can't be read in the constructor body; the listeners there read it only when
   * a message arrives, and the first direct read is in ngOnInit.
   */
  readonly rowData = input.required<TransactionRow>();
  readonly lines = signal<Line[]>([]);
  readonly editable = signal(false);
  /** The line as it was before an edit the platform has not yet taken. */
  private pending: { index: number; line: Line; value: number } | null = null;

  /**
   * takeUntilDestroyed without an argument needs an injection context, so both subscriptions are
   * made here and end with the component.
   */
  constructor() {
    this.accounting
      .listenTo(AccountingEvents.transactionActionFailed)
      .pipe(takeUntilDestroyed())
      .subscribe((failure) => {
        // The same failure message serves other actions too, so the event name is checked first.
        if (failure.event !== AccountingEvents.updateBreakdown) return;
        // Ids are compared as text, so 5 and "5" name the same movement. Without a pending edit
        // there is nothing to put back.
        if (String(failure.id) !== String(this.rowData().id) || !this.pending) return;
        this.restore();
      });
    this.accounting
      .listenTo(AccountingEvents.transactionActionDone)
      .pipe(takeUntilDestroyed())
      .subscribe((outcome) => {
        if (
          outcome.event === AccountingEvents.updateBreakdown &&
          String(outcome.id) === String(this.rowData().id)
        ) {
          // Once the edit is accepted, the old line must go, or a later failure would bring it
          // back.
          this.pending = null;
        }
      });
  }

  ngOnInit(): void {
    const row = this.rowData();
    const lines = (row.transactionBreakdown ?? []) as Line[];
    // Writes onto the row's own line objects, which the signal's copied array goes on sharing.
    for (const line of lines) line.moneyValue = this.money.transformValueToMoneyAndCoin(line.value);
    this.lines.set([...lines]);
    // Reckoned once, at start: the app must be in admin mode, the user must hold a ledger role and
    // the row itself must allow edits.
    this.editable.set(
      this.isAdmin && this.auth.hasSomeRole(LEDGER_ROLES) && breakdownEditable(row),
    );
  }

  editDialog(line: Line, index: number): void {
    openDialog(this.dialog, AccountingTransactionBreakdownEditDialogComponent, {
      panelClass: 'modal-md',
      data: line,
    })
      .afterClosed()
      .subscribe((result?: { value: number; concept: string }) => {
        // Closing without saving yields a falsy result and leaves the row untouched.
        if (!result) return;
        const row = this.rowData();
        // Taken before the assignments below, which overwrite the same object. A shallow copy is
        // enough, as only top-level fields change.
        this.pending = { index, line: { ...line }, value: Number(row.value ?? 0) };
        line.value = result.value;
        line.concept = result.concept;
        line.moneyValue = this.money.transformValueToMoneyAndCoin(result.value);
        const lines = this.lines();
        // The edited line is one of these objects, so the sum already holds its new value: lines
        // of 2000 and -500, the second changed to -750, give 1250.
        row.value = lines.reduce((sum, entry) => sum + Number(entry.value), 0);
        row.transactionBreakdown = lines;
        // A signal compares by identity, so setting the same array again would not redraw the
        // view.
        this.lines.set([...lines]);
        this.accounting.broadcast(AccountingEvents.updateBreakdown, {
          breakdown: result,
          preBreakdown: { ...line },
          transactionId: row.id,
          transaction: row as never,
        });
      });
  }

  /** The platform refused the edit: the line and the row's value go back. */
  private restore(): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    const lines = this.lines();
    // Copies the old fields into the existing object instead of replacing it, so the row and the
    // signal keep sharing one line; the old `moneyValue` returns with them.
    Object.assign(lines[pending.index], pending.line);
    const row = this.rowData();
    // Uses the saved number rather than a new sum, because the row's value need not have matched
    // its lines before the edit.
    row.value = pending.value;
    row.transactionBreakdown = lines;
    this.lines.set([...lines]);
  }
}
