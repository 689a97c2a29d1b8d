/*
 * Checks the link that leads from a movement's detail to the registration request behind it. setUp
 * renders the panel for one row with its services stubbed, and hands back the element and the
 * spies. Each test looks the link up by its data-testid; two of them click it and then move a fake
 * clock, because the panel asks for the new tab only after a delay. What counts is the order:
 * request fetched, page navigated to, tab broadcast.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, of, throwError, type Observable } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiDateService } from '@core/services/dates/api-date.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { AccountingService } from '../accounting.service';
import type { TransactionRow } from '../transactions/transaction-rules';
import { AccountingTransactionTableExpansionPanelComponent } from './accounting-transaction-table-expansion-panel.component';

/**
 * One entry of the answer's inscriptions list. The panel builds the tab's title from the first
 * request's userData and passes this whole object on as the tab's data.
 */
const REGISTRATION = {
  id: 9,
  title: 'Campus de verano',
  inscriptionRequest: [{ id: 301, userData: { firstName: 'Ana', lastName: 'Gil' } }],
};

/**
 * The default request emits synchronously, so the navigation has already been asked for when
 * click() returns. A test that needs a failing fetch passes its own observable.
 */
function setUp(
  row: TransactionRow,
  request: Observable<unknown> = of({ inscriptions: [REGISTRATION] }),
) {
  const broadcast = vi.fn();
  // Has to return a promise, because the panel starts its delay in the then of the navigation.
  const navigate = vi.fn(() => Promise.resolve(true));
  const getInscriptionsRequestById = vi.fn(() => request);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiPaymentService, useValue: { CachePaymentMethodMap: null } },
      {
        provide: ClubsService,
        useValue: {
          getClubData: () => ({ clubConfig: { coin: { iso: 'EUR', decimals: 2, symbol: '€' } } }),
          getLanguageInUseLocale: () => 'es-ES',
        },
      },
      { provide: ApiDateService, useValue: { getLocalUtcDate: () => '01/05/2026' } },
      { provide: PageNavigationService, useValue: { navigate } },
      { provide: ApiUsersService, useValue: {} },
      { provide: ApiInscriptionsService, useValue: { getInscriptionsRequestById } },
      { provide: AppService, useValue: { broadcast, getIsAdmin: () => true } },
      { provide: AuthService, useValue: { hasSomeRole: () => true } },
      { provide: AccountingService, useValue: { broadcast: vi.fn(), listenTo: () => NEVER } },
      { provide: MatDialog, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(AccountingTransactionTableExpansionPanelComponent);
  // rowData is a required input that ngOnInit reads, so it must be set before the first
  // detectChanges.
  fixture.componentRef.setInput('rowData', row);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { element, broadcast, navigate, getInscriptionsRequestById };
}

/**
 * The movement, the purchase, the request and the registration have different ids (1, 77, 301 and
 * 9), so fetching by the wrong one fails the expected call with 301.
 */
const FROM_REGISTRATION = {
  id: 1,
  value: 2420,
  paymentStatus: 'PAID',
  paymentMethod: 'CAS',
  purchase_id: 77,
  purchase_status: 'PAID',
  purchase_inscriptionRequest: { id: 301, inscription: { id: 9, title: 'Campus de verano' } },
} as TransactionRow;

describe('AccountingTransactionTableExpansionPanelComponent, the registration a movement comes from', () => {
  // Puts the real clock back, so a fake one from one test does not stay on in the next.
  afterEach(() => vi.useRealTimers());

  it('opens the request in a tab of the requests page, a second after arriving there', async () => {
    vi.useFakeTimers();
    const { element, broadcast, navigate, getInscriptionsRequestById } = setUp(FROM_REGISTRATION);
    const link = element.querySelector<HTMLButtonElement>('[data-testid="detail-registration"]')!;
    expect(link.textContent).toContain('Campus de verano');
    link.click();
    expect(getInscriptionsRequestById).toHaveBeenCalledWith(301);
    expect(navigate).toHaveBeenCalledWith('/admin/registrations/requests');
    // The async variant also lets the navigation promise settle, and only then is the 1000 ms
    // timer set. At 999 ms nothing may have been sent; one more millisecond releases the tab.
    await vi.advanceTimersByTimeAsync(999);
    expect(broadcast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(broadcast).toHaveBeenCalledWith(AppEvents.addNewTab, {
      title: 'Ana Gil',
      type: 'request',
      data: REGISTRATION,
      url: './request/301',
      lastUrl: './request/301',
      screen: 'request',
      iconType: 'request',
      fixed: false,
    });
  });

  it('a request that cannot be fetched opens no tab and is told', async () => {
    vi.useFakeTimers();
    const { element, broadcast, navigate } = setUp(
      FROM_REGISTRATION,
      throwError(() => new Error('500')),
    );
    element.querySelector<HTMLButtonElement>('[data-testid="detail-registration"]')!.click();
    // Runs through the full delay, so a tab wrongly scheduled after the failure would show up as a
    // second broadcast.
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigate).not.toHaveBeenCalled();
    expect(broadcast).toHaveBeenCalledTimes(1);
    expect(broadcast.mock.calls[0][0]).toBe(AppEvents.showAlert);
  });

  it('a shop purchase without a registration offers no registration link', () => {
    const { element } = setUp({
      ...FROM_REGISTRATION,
      purchase_inscriptionRequest: null,
    } as TransactionRow);
    expect(element.querySelector('[data-testid="detail-registration"]')).toBeNull();
  });
});
