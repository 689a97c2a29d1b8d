/*
 * Runs the settings page against stubbed services and checks which alerts a shipping visibility
 * change raises. `setUp` takes the answer that the stubbed writes give, while its reads return
 * empty data, so each test decides only whether the change succeeds. Alerts are observed through a
 * spy on the app's broadcast.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { shippingRow } from './config-tables';
import { StoreConfigComponent } from './store-config.component';

const row = shippingRow({ id: 7, title: 'Mensajería', price: 500, visibility: true }, []);

/**
 * `answer` is called at each write, so a test can hand in a value or an error.
 */
function setUp(answer: () => Observable<unknown>) {
  const api = {
    updateShippingMethod: vi.fn(answer),
    deleteShippingMethod: vi.fn(answer),
    removeCategory: vi.fn(answer),
    getShopConfig: () => of({}),
    getCategories: () => of([]),
    getShippingsMethod: () => of([]),
    getAllAttributes: () => of([]),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ApiStoreService, useValue: api },
      { provide: ApiAccountingService, useValue: { getAllTaxes: () => of([]) } },
      { provide: ApiClubConfigService, useValue: {} },
      {
        provide: ClubsService,
        useValue: { getClubData: () => null, getWebModuleConfig: () => ({ shopActive: true }) },
      },
    ],
  });
  // The blocks' markup is not what is tested here.
  TestBed.overrideComponent(StoreConfigComponent, { set: { template: '', imports: [] } });
  const app = TestBed.inject(AppService);
  const broadcast = vi.spyOn(app, 'broadcast');
  const fixture = TestBed.createComponent(StoreConfigComponent);
  // Runs `ngOnInit`, and with it the first load.
  fixture.detectChanges();
  // Drops broadcasts made during start-up, so the counts below cover the tested change alone.
  broadcast.mockClear();
  const page = fixture.componentInstance;
  // A function, so the calls are read when the test asks and not when `setUp` returns.
  const alerts = () =>
    broadcast.mock.calls
      .filter(([type]) => type === AppEvents.showAlert)
      .map(([, payload]) => (payload as { state: string }).state);
  return { page, alerts };
}

describe('the shop settings', () => {
  it('confirm a saved change once', () => {
    const { page, alerts } = setUp(() => of({ id: 7 }));
    // Set by hand: the load waits on a promise, so its empty list cannot arrive while this
    // synchronous test runs.
    page.shippingRows.set([row]);
    page.shippingVisibility(row, false);
    expect(page.shippingRows()[0].visibility).toBe(false);
    expect(alerts()).toEqual(['success']);
  });

  it('tell a refused change as a failure only', () => {
    const { page, alerts } = setUp(() => throwError(() => new Error('500')));
    page.shippingVisibility(row, false);
    // The exact list also proves that no 'success' came before or after the failure.
    expect(alerts()).toEqual(['danger']);
  });
});
