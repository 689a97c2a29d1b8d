import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { ApiAccountingService } from '../communications/accounting/api-accounting.service';
import { AppEvents, type AlertMessage } from '../core/services/app/app-events';
import { AppService } from '../core/services/app/app.service';
import {
  AccountingEvents,
  ROW_ACTIONS,
  type RowActionEvent,
  type TransactionActionOutcome,
} from './accounting-events';
import type { Transaction } from './accounting.model';
import { AccountingService } from './accounting.service';

const DONE: AlertMessage = {
  state: 'success',
  mainTitle: 'module.accounting.transaction_action_done',
  autoHide: true,
};
const FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'module.accounting.transaction_action_failed',
  autoHide: true,
};

/**
 * Carries out, once for the whole app, the movement actions that a screen
 * announces on the accounting bus, and tells the open lists the outcome
 * ("transactionActionDone") or the user the failure.
 */
@Injectable({ providedIn: 'root' })
export class AccountingBusHandler {
  private readonly accounting = inject(AccountingService);
  private readonly api = inject(ApiAccountingService);
  private readonly app = inject(AppService);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    for (const [event, action] of Object.entries(ROW_ACTIONS)) {
      this.accounting.subscribe(event as RowActionEvent, (payload) => {
        const id = payload?.id;
        if (id !== undefined && id !== null) {
          this.run(event, id, this.api.transactionAction(id, action));
        }
      });
    }
    this.accounting.subscribe(AccountingEvents.deleteTransaction, (payload) => {
      const id = payload?.id;
      if (id !== undefined && id !== null) {
        this.run(AccountingEvents.deleteTransaction, id, this.api.deleteMovement([id]), true);
      }
    });
    this.accounting.subscribe(AccountingEvents.updateBreakdown, (payload) => {
      const id = payload?.transactionId;
      const row = payload?.transaction;
      if (id === undefined || id === null || !row) return;
      const change = { value: row.value, transactionBreakdown: row.transactionBreakdown };
      this.run(AccountingEvents.updateBreakdown, id, this.api.updateTransaction([id], [change]));
    });
  }

  private run(
    event: string,
    id: number | string,
    request: Observable<unknown>,
    removes = false,
  ): void {
    request.subscribe({
      next: (answer) => {
        const transaction =
          removes || !answer || typeof answer !== 'object' ? null : (answer as Transaction);
        const outcome: TransactionActionOutcome = { event, id, transaction };
        this.accounting.broadcast(AccountingEvents.transactionActionDone, outcome);
        this.app.broadcast(AppEvents.showAlert, DONE);
      },
      error: () => this.app.broadcast(AppEvents.showAlert, FAILED),
    });
  }
}
