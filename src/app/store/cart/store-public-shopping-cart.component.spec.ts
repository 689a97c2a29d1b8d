import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { ShoppingCartService } from '../shopping-cart.service';
import { StorePublicShoppingCartComponent } from './store-public-shopping-cart.component';

describe('StorePublicShoppingCartComponent', () => {
  beforeEach(() => localStorage.clear());

  function open() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ClubsService, useValue: { getLanguageInUseCode: () => 'es' } },
        {
          provide: ClubMoneyService,
          useValue: { transformValueToMoneyAndCoin: (amount: number) => String(amount) },
        },
      ],
    });
    // The page's rules, without the lines and bars it draws.
    TestBed.overrideComponent(StorePublicShoppingCartComponent, {
      set: { template: '', imports: [] },
    });
    const cart = TestBed.inject(ShoppingCartService);
    const fixture = TestBed.createComponent(StorePublicShoppingCartComponent);
    return { cart, fixture, page: fixture.componentInstance };
  }

  it('on a fresh load waits for the stored cart to be checked, then shows its lines', async () => {
    const { cart, fixture, page } = open();
    cart.cartChecked.set(false);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(page.loading()).toBe(true);
    expect(page.lines()).toEqual([]);

    cart.populateCart([{ product: { id: 7, title: 'Camiseta' }, units: 2 }]);
    cart.cartChecked.set(true);
    await fixture.whenStable();

    expect(page.loading()).toBe(false);
    expect(page.lines().map((line) => [line.product.id, line.units])).toEqual([[7, 2]]);
  });

  it('opens at once when the cart was already checked', async () => {
    const { cart, fixture, page } = open();
    cart.populateCart([{ product: { id: 8, title: 'Bufanda' }, units: 1 }]);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(page.loading()).toBe(false);
    expect(page.lines().map((line) => line.product.id)).toEqual([8]);
  });
});
