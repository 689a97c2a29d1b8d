/*
 * Turns events on the accounting bus into API calls and reports each result back on the same bus,
 * with an alert on the app bus. start wires everything up once; row actions, deletes and breakdown
 * edits then all pass through run, which owns the request's subscription and both outcomes.
 * Configuration checks take a separate path through a Subject, so that a newer check can cancel an
 * older one, and they end in the shared pending flag of ClubsService instead of a bus message.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Subject, catchError, forkJoin, of, switchMap, type Observable } from 'rxjs';
import { ApiAccService } from '../communications/accounting/api-acc.service';
import { ApiAccountingService } from '../communications/accounting/api-accounting.service';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { PageNavigationService } from '../core/services/navigation/page-navigation.service';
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
  private readonly setup = inject(ApiAccService);
  private readonly clubs = inject(ClubsService);
  /**
   * Kept so that the navigation service is looked up only when a pending club has to be sent
   * somewhere, not when the handler is created.
   */
  private readonly injector = inject(Injector);
  /**
   * Each value is the page to open if the club turns out to be pending; an empty one means stay on
   * the current page.
   */
  private readonly configChecks = new Subject<string>();
  private started = false;

  /**
   * Subscriptions made here are never released, so they last as long as this root service. A
   * second call returns early; otherwise every action would be sent twice.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    for (const [event, action] of Object.entries(ROW_ACTIONS)) {
      this.accounting.subscribe(event as RowActionEvent, (payload) => {
        const id = payload?.id;
        // Tested against undefined and null rather than for truthiness, so an id of 0 still counts
        // as an id.
        if (id !== undefined && id !== null) {
          this.run(event, id, this.api.transactionAction(id, action));
        }
      });
    }
    this.accounting.subscribe(AccountingEvents.deleteTransaction, (payload) => {
      const id = payload?.id;
      if (id !== undefined && id !== null) {
        // The last argument marks a removal, which makes run report null whatever the server
        // answers.
        this.run(AccountingEvents.deleteTransaction, id, this.api.deleteMovement([id]), true);
      }
    });
    this.accounting.subscribe(AccountingEvents.updateBreakdown, (payload) => {
      const id = payload?.transactionId;
      const row = payload?.transaction;
      // Without the row there would be no value or lines to save, so an incomplete payload sends
      // nothing.
      if (id === undefined || id === null || !row) return;
      const change = { value: row.value, transactionBreakdown: row.transactionBreakdown };
      // Ids and changes go as parallel one-item arrays: the change at index 0 belongs to the id at
      // index 0.
      this.run(AccountingEvents.updateBreakdown, id, this.api.updateTransaction([id], [change]));
    });
    this.watchConfig();
  }

  /**
   * After a box or a tax is removed: fresh payment settings, and whether the
   * club is left without a billing company (pending again). A pending club
   * goes where the payload says.
   */
  private watchConfig(): void {
    // forkJoin waits for both reads, though only the profiles decide: no entries, or no list,
    // means pending. The catchError sits on the inner stream, so a failure ends that one check
    // while the Subject's subscription lives on for later events.
    this.configChecks
      .pipe(
        switchMap((target) =>
          forkJoin([
            this.setup.getPaymentConfigNoCache(),
            this.setup.getFacturationProfiles(),
          ]).pipe(
            switchMap(([, profiles]) => of({ target, pending: (profiles ?? []).length === 0 })),
            // A failed check keeps the club's pending state as it was; the next settings read asks again.
            catchError(() => of(null)),
          ),
        ),
      )
      .subscribe((outcome) => {
        // Null is what a failed check yields, so neither the flag nor the page changes.
        if (!outcome) return;
        // Set before navigating, so that code run by the navigation already reads the new state.
        this.clubs.isAccountingPending = outcome.pending;
        if (outcome.pending && outcome.target) {
          void this.injector.get(PageNavigationService).tamrokNavigate(outcome.target);
        }
      });
    this.app.subscribe(AppEvents.getAccConfig, (target) => this.configChecks.next(target ?? ''));
  }

  /**
   * Shared ending of every movement action. The event name and id are echoed in both outcomes, so
   * a listener can match the answer to its own row when several requests are open.
   */
  private run(
    event: string,
    id: number | string,
    request: Observable<unknown>,
    removes = false,
  ): void {
    request.subscribe({
      next: (answer) => {
        // Anything but an object, such as an empty body, becomes null. The cast checks nothing: an
        // object is passed on as it came.
        const transaction =
          removes || !answer || typeof answer !== 'object' ? null : (answer as Transaction);
        const outcome: TransactionActionOutcome = { event, id, transaction };
        this.accounting.broadcast(AccountingEvents.transactionActionDone, outcome);
        this.app.broadcast(AppEvents.showAlert, DONE);
      },
      // The error is handled here, so it does not surface as an unhandled one; listeners get the
      // event and id but not the cause.
      error: () => {
        this.accounting.broadcast(AccountingEvents.transactionActionFailed, { event, id });
        this.app.broadcast(AppEvents.showAlert, FAILED);
      },
    });
  }
}
