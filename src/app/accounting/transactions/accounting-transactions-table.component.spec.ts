/*
 * Tests the movements table as a plain class, without rendering its template. The table helper
 * builds the component over stubbed services and records what it broadcasts; the shared rows then
 * go through bulk state changes and removals. The cases check which rows reach the API, what is
 * reported for the rest, and which events the component sends out.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { AccountingTransactionsTableComponent } from './accounting-transactions-table.component';
import type { TransactionRow } from './transaction-rules';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * Takes just the API methods a case needs; query stands for the address's query parameters. The
 * route kind is fixed to paid-positive, so all cases start on that view.
 */
function table(api: Partial<ApiAccountingService>, query: Record<string, string> = {}) {
  const broadcasts: [string, unknown][] = [];
  const helperStub = { navbarTop: {}, navigate: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiAccountingService, useValue: api },
      { provide: ApiPaymentService, useValue: { getPaymentConfigAsMap: () => of({}) } },
      { provide: MatDialog, useValue: { open: vi.fn() } },
      { provide: ModalService, useValue: {} },
      {
        provide: PageFrameService,
        // Getter and setter pass through to helperStub, so a navbarTop the component assigns lands
        // on the shared object and is read back from there.
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            frame: {
              get navbarTop() {
                return stub['navbarTop'];
              },
              set navbarTop(value: unknown) {
                stub['navbarTop'] = value;
              },
            },
          };
        },
      },
      {
        provide: PageNavigationService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            // Looks navigate up at call time, so a function put on helperStub later would be the
            // one called.
            navigate: (...args: unknown[]) =>
              (stub['navigate'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      { provide: Router, useValue: { url: '/es/admin/accounting/transactions/all' } },
      {
        provide: ActivatedRoute,
        useValue: {
          paramMap: new BehaviorSubject(convertToParamMap({ kind: 'paid-positive' })),
          snapshot: { queryParamMap: convertToParamMap(query) },
        },
      },
    ],
  });
  const app = TestBed.inject(AppService);
  // The spy has to be in place before the component is created, because the first case expects a
  // broadcast without calling any method itself.
  vi.spyOn(app, 'broadcast').mockImplementation(((name: string, payload: unknown) => {
    broadcasts.push([name, payload]);
  }) as never);
  // inject() works only inside an injection context, which a bare `new` would lack.
  const component = TestBed.runInInjectionContext(() => new AccountingTransactionsTableComponent());
  return { component, broadcasts };
}

/**
 * Chosen so the two bulk actions differ: a state change accepts rows 3 and 4, while a removal
 * accepts 1, 3 and 4 and leaves out just row 2, the one with a sepaId.
 */
const rows: TransactionRow[] = [
  { id: 1, paymentMethod: 'STR', paymentStatus: 'PENDING', value: 3000, savingId: 1, seasonId: 2 },
  { id: 2, paymentMethod: 'DOM', sepaId: 1, value: 3000, savingId: 1, seasonId: 2 },
  { id: 3, paymentMethod: 'CAS', paymentStatus: 'PENDING', value: 2000, savingId: 2, seasonId: 2 },
  { id: 4, paymentMethod: 'DOM', paymentStatus: 'PAID', value: -500, savingId: 1, seasonId: 3 },
];

describe('the movements table', () => {
  it('starts on the view of its address and tells the frame its tab set', () => {
    const { component, broadcasts } = table({}, { catName: 'Cuotas' });
    const settings = component.transactionConfig()!;
    expect(component.type()).toBe('paid-positive');
    expect(settings.columns?.['value'].customRange).toEqual({ from: 0, to: 1_000_000_000_000 });
    expect(settings.columns?.['paymentStatus'].defaultValue).toEqual(['PAID']);
    // The catName query parameter comes back as a starting filter on the category name column.
    expect(settings.initialFilters).toEqual({ queries: { accountingCategory_name: ['Cuotas'] } });
    expect(broadcasts).toContainEqual([
      'changeTransactionNavigation',
      'navbarTransactionsPositive',
    ]);
  });

  it('a bulk state change sends the allowed rows with their own box, season and value', async () => {
    const updateTransaction = vi.fn(() => of({ updated: 2 }));
    const { component } = table({ updateTransaction } as never);
    const failed = await firstValueFrom(component.changeStatus(rows, 'PAID'));
    // Four rows go in and two are sent and updated, so the remaining two are reported as failed.
    expect(failed).toBe(2);
    // Ids and changes are matched by position: id 3 belongs to the first change and id 4 to the
    // second, each with the values of its own row.
    expect(updateTransaction).toHaveBeenCalledWith(
      [3, 4],
      [
        { paymentStatus: 'PAID', savingId: 2, seasonId: 2, value: 2000 },
        { paymentStatus: 'PAID', savingId: 1, seasonId: 3, value: -500 },
      ],
    );
  });

  it('a state change over card rows only sends nothing and reports them all', async () => {
    const updateTransaction = vi.fn();
    const { component } = table({ updateTransaction } as never);
    // The result has to emit even though nothing is sent: firstValueFrom rejects when a stream
    // completes without a value.
    expect(await firstValueFrom(component.changeStatus(rows.slice(0, 2), 'PAID'))).toBe(2);
    expect(updateTransaction).not.toHaveBeenCalled();
  });

  it('a bulk removal keeps remitted rows out; a failure reaches the waiting dialog', async () => {
    const deleteMovement = vi.fn(() => throwError(() => new Error('500')));
    const { component } = table({ deleteMovement } as never);
    // The error must come through the returned stream; if remove turned it into a normal value,
    // the caller could not tell that the deletion failed.
    await expect(firstValueFrom(component.remove(rows))).rejects.toThrow('500');
    expect(deleteMovement).toHaveBeenCalledWith([1, 3, 4]);
  });

  it('clearing the filters says so even when none were applied', () => {
    const { component, broadcasts } = table({});
    // Called on a fresh component with no filter set, so the event cannot depend on a change of
    // state.
    component.eraseFilters();
    expect(component.usingFilters()).toBe(false);
    expect(broadcasts).toContainEqual(['usingFilter', { state: false }]);
  });
});
