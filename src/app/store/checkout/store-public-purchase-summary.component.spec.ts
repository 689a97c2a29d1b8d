import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, type Observable, of } from 'rxjs';
import type { Purchase } from '@app/store-admin';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { StorePublicPurchaseSummaryComponent } from './store-public-purchase-summary.component';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

const order = (status: string): Purchase => ({
  id: 9101,
  referenceIdentifier: 'T-009101',
  createdAt: '2026-12-30T10:00:00Z',
  productSummary: [
    {
      id: 1,
      title: 'Camiseta oficial',
      units: 2,
      status,
      revenue: 5000,
      startValue: 5000,
      discount: 0,
    },
    { id: 2, title: 'Bufanda', status, revenue: 1200, startValue: 1200, discount: 0 },
  ],
  shippings: [{ shippingId: 3, value: 400, shipping: { title: 'Mensajería' } }],
  shippingPrice: 400,
  commission: 60,
  transferIBAN: status === 'PENDING' ? 'ES0000000000000000000000' : null,
});

describe('StorePublicPurchaseSummaryComponent', () => {
  function render(purchase: Purchase | Observable<Purchase>): HTMLElement {
    TestBed.configureTestingModule({
      imports: [StorePublicPurchaseSummaryComponent],
      providers: [
        provideTranslateService(),
        {
          provide: ApiStoreService,
          useValue: {
            getPurchaseByToken: () =>
              purchase instanceof Object && 'subscribe' in purchase ? purchase : of(purchase),
          },
        },
        { provide: AppService, useValue: { broadcast: vi.fn(), isServer: () => false } },
        { provide: ClubsService, useValue: { getLanguageInUseCode: () => 'es' } },
        {
          provide: ClubMoneyService,
          useValue: {
            transformValueToMoneyAndCoin: (amount: number) => (amount / 100).toFixed(2) + ' €',
          },
        },
        { provide: PageNavigationService, useValue: { navigate: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ purchase: 'tok-1' }) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(StorePublicPurchaseSummaryComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const text = (root: HTMLElement, id: string) =>
    root.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();

  it('lists each line with its units and amount, and the total with shipping and commission', () => {
    const root = render(order('PAYED'));
    const lines = [...root.querySelectorAll('[data-testid="summary-lines"] li')].map((line) =>
      [...line.querySelectorAll('span')].map((part) => part.textContent?.trim()),
    );
    expect(lines).toEqual([
      ['2x Camiseta oficial', '50.00 €'],
      ['1x Bufanda', '12.00 €'],
    ]);
    // 50 + 12 of goods, 4 of shipping, 0,60 of commission
    expect(text(root, 'summary-total')).toContain('66.60 €');
  });

  it.each([
    ['a transfer not yet received', 'PENDING', 'module.store.status.PENDING'],
    ['a paid card order', 'PAYED', 'module.store.status.PAYED'],
    ['an order already shipped', 'SHIPPED', 'module.store.status.PAYED'],
  ])('says the payment state of %s', (_name, status, key) => {
    expect(text(render(order(status)), 'summary-payment')).toContain(key);
  });

  it('claims no payment for an order without lines', () => {
    const root = render({ ...order('PAYED'), productSummary: [] });
    expect(text(root, 'summary-payment')).toContain('module.store.status.PENDING');
  });

  it('shows a spinner while the order is on its way', () => {
    const root = render(NEVER);
    expect(root.querySelector('mat-spinner[role="status"]')).not.toBeNull();
    expect(root.querySelector('[data-testid="purchase-summary"]')).toBeNull();
  });
});
