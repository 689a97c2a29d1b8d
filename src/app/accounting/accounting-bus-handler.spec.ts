/*
 * Drives the handler from the outside: a test broadcasts on the accounting or app bus, answers the
 * HTTP request that follows, then reads what came back on the buses. Flushing a test request
 * answers synchronously, so outcomes and alerts can be read on the next line without waiting. The
 * arrays are refilled for each test, and the club id is fixed at 1 so that the URLs are known in
 * advance.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../globals/environment';
import { AppService } from '../core/services/app/app.service';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { AccountingBusHandler } from './accounting-bus-handler';
import type { RowActionEvent } from './accounting-events';
import { AccountingService } from './accounting.service';
import { setUpClubHttp } from '../communications/clubs/club-http-testing';

describe('AccountingBusHandler', () => {
  let http: HttpTestingController;
  let accounting: AccountingService;
  let outcomes: unknown[];
  let alerts: { state: string }[];
  const at = `${environment.api.URL}/clubs/1/accounting/transactions`;

  beforeEach(() => {
    http = setUpClubHttp({ getClubId: () => '1' });
    accounting = TestBed.inject(AccountingService);
    const handler = TestBed.inject(AccountingBusHandler);
    handler.start();
    // The second call is deliberate: without the guard in start, each event would have two
    // subscribers, and the expectOne calls below would fail on two matching requests.
    handler.start();
    outcomes = [];
    alerts = [];
    // These listeners stand in for an open list and for the alert display, recording payloads in
    // the order they arrive.
    accounting.subscribe('transactionActionDone', (payload) => outcomes.push(payload));
    TestBed.inject(AppService).subscribe('showAlert', (payload) => alerts.push(payload));
  });

  // Fails a test that leaves a request unclaimed, so an extra call by the handler cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // Each row pairs a bus name with the path word expected in the URL: for movement 501,
  // unpayTransaction must post to /501/unpay.
  it.each<[RowActionEvent, string]>([
    ['confirmTransaction', 'confirm'],
    ['unpayTransaction', 'unpay'],
    ['manageUnpayTransaction', 'manage-unpay'],
    ['cancelTransaction', 'cancel'],
    ['manageRefundTransaction', 'manage-refund'],
    ['sendConfirmTransaction', 'send-confirm'],
    ['sendConfirmTransactionMail', 'send-confirm-mail'],
  ])('%s sends one request and tells open lists the movement as it now is', (event, action) => {
    accounting.broadcast(event, { id: 501 });
    const request = http.expectOne(`${at}/501/${action}`);
    expect(request.request.method).toBe('POST');
    request.flush({ id: 501, paymentStatus: 'PAID' });
    // The server's answer travels on unchanged as the transaction, so a list can replace its row
    // without reading it again.
    expect(outcomes).toEqual([{ event, id: 501, transaction: { id: 501, paymentStatus: 'PAID' } }]);
    expect(alerts).toEqual([expect.objectContaining({ state: 'success' })]);
  });

  it('deleteTransaction removes the movement and reports it gone', () => {
    accounting.broadcast('deleteTransaction', { id: 502 });
    const request = http.expectOne(`${at}/502`);
    expect(request.request.method).toBe('DELETE');
    request.flush({ deleted: 1 });
    // The answer here is an object too, yet transaction is null: for a delete the handler ignores
    // the body, and null is how lists learn that the row is gone.
    expect(outcomes).toEqual([{ event: 'deleteTransaction', id: 502, transaction: null }]);
  });

  it('updateBreakdown saves the new lines and value of the movement', () => {
    // The two lines add up to 3000 + 1500 = 4500, the value sent with them below.
    const lines = [
      { concept: 'Cuota', value: 3000 },
      { concept: 'Material', value: 1500 },
    ];
    accounting.broadcast('updateBreakdown', {
      breakdown: lines[1],
      preBreakdown: lines[1],
      transactionId: 503,
      transaction: { id: 503, value: 4500, transactionBreakdown: lines },
    });
    const request = http.expectOne(`${at}/503`);
    expect(request.request.method).toBe('PATCH');
    // Only the value and the lines are sent, not the id, the edited line or its previous state;
    // the movement is named by the URL.
    expect(request.request.body).toEqual({ data: [{ value: 4500, transactionBreakdown: lines }] });
    request.flush({ updated: 1 });
    expect(outcomes).toHaveLength(1);
  });

  it('a refused action alerts the user and tells the lists nothing', () => {
    accounting.broadcast('cancelTransaction', { id: 504 });
    // Refusals take the error path, which never broadcasts transactionActionDone, so lists keep
    // the row they already show.
    http.expectOne(`${at}/504/cancel`).flush(null, { status: 403, statusText: 'Forbidden' });
    expect(outcomes).toEqual([]);
    expect(alerts).toEqual([expect.objectContaining({ state: 'danger' })]);
  });

  it('a refused breakdown edit names the movement, so its panel can restore the line', () => {
    const failures: unknown[] = [];
    accounting.subscribe('transactionActionFailed', (payload) => failures.push(payload));
    accounting.broadcast('updateBreakdown', {
      transactionId: 505,
      transaction: { id: 505, value: -750, transactionBreakdown: [{ concept: 'x', value: -750 }] },
    });
    http.expectOne(`${at}/505`).flush(null, { status: 500, statusText: 'Server Error' });
    // The id is all a panel needs to tell whether the failed edit was its own.
    expect(failures).toEqual([{ event: 'updateBreakdown', id: 505 }]);
    expect(outcomes).toEqual([]);
  });

  // Two ways of sending nothing are covered: a null payload stops at the id check, while
  // editTransactions and reloadtable have no subscriber in the handler, even when an id is
  // present.
  it('an event without an id sends nothing', () => {
    accounting.broadcast('confirmTransaction', null);
    accounting.broadcast('editTransactions', { id: 1 });
    accounting.broadcast('reloadtable');
    expect(http.match(() => true)).toHaveLength(0);
  });

  describe('after a box or a tax is removed', () => {
    const settings = `${environment.api.URL}/clubs/1/payments/settings`;
    const companies = `${environment.api.URL}/clubs/1/accounting/companies`;

    it.each([
      ['a club that keeps a company stays configured', [{ id: 900 }], false],
      ['a club left without companies is pending again', [], true],
    ])('%s', (_name, profiles, pending) => {
      const clubs = TestBed.inject(ClubsService);
      TestBed.inject(AppService).broadcast('getAccConfig', '');
      // Matching by prefix accepts whatever follows the settings path. Both this answer and the
      // companies one are needed, since the check reports only when the two requests have
      // completed.
      http.expectOne((request) => request.url.startsWith(settings)).flush([]);
      http.expectOne(companies).flush(profiles);
      expect(clubs.isAccountingPending).toBe(pending);
    });

    it('a newer check replaces one still waiting', () => {
      const app = TestBed.inject(AppService);
      app.broadcast('getAccConfig', '');
      app.broadcast('getAccConfig', '');
      const first = http.match((request) => request.url.startsWith(settings));
      // switchMap unsubscribes from the first check when the second target arrives, which cancels
      // its requests: hence true, then false.
      expect(first.map((request) => request.cancelled)).toEqual([true, false]);
      first[1].flush([]);
      // A cancelled test request throws when flushed, so only the live one is answered.
      http.match(companies).forEach((request) => !request.cancelled && request.flush([{ id: 1 }]));
      expect(TestBed.inject(ClubsService).isAccountingPending).toBe(false);
    });
  });
});
