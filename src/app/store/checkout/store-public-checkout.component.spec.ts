/*
 * Drives the checkout class with an empty template and stubbed API, session and layout services,
 * and watches the messages it broadcasts and the page frame it fills. `open` builds the screen
 * with one cart line; fake timers hold back whatever the screen defers to a later turn.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ShoppingCartService } from '../shopping-cart.service';
import { StorePublicCheckoutComponent } from './store-public-checkout.component';

describe('StorePublicCheckoutComponent', () => {
  // Read through a closure on each `isLoggedIn` call, so a test can sign the visitor in after the
  // screen is built.
  let signedIn: boolean;

  function open() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ApiStoreService, useValue: {} },
        { provide: ApiCountriesService, useValue: { getCountries: () => of([]) } },
        { provide: AuthService, useValue: { isLoggedIn: () => signedIn } },
        {
          provide: ClubsService,
          useValue: { getLanguageInUseCode: () => 'es', getClubData: () => ({}) },
        },
        { provide: LayoutService, useValue: { isNew: () => true } },
      ],
    });
    // The screen's rules, without the sign-in and step screens it embeds.
    TestBed.overrideComponent(StorePublicCheckoutComponent, {
      set: { template: '', imports: [] },
    });
    // Filled before the component exists, because an empty cart makes the checkout leave for the
    // cart page instead of opening.
    TestBed.inject(ShoppingCartService).populateCart([
      { product: { id: 7, title: 'Camiseta', productGroupSubPrice: [] }, units: 1 },
    ]);
    const app = TestBed.inject(AppService);
    // Spying before creation records the messages sent while opening. The spy still calls the real
    // `broadcast`, so listeners react.
    const sent = vi.spyOn(app, 'broadcast');
    const fixture = TestBed.createComponent(StorePublicCheckoutComponent);
    // Runs `ngOnInit` and lets the checked-cart signal reach its subscriber.
    fixture.detectChanges();
    return { app, sent, checkout: fixture.componentInstance };
  }

  beforeEach(() => {
    // Keeps anything one test stored from reaching the next.
    localStorage.clear();
    signedIn = false;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('moves a visitor who signs in here on to the steps and tells the session screens once', () => {
    const { app, sent, checkout } = open();
    expect(checkout.step()).toBe(1);

    signedIn = true;
    // Both messages lead to `login`. The first moves to step 2, so the second returns early and
    // only one session message is sent.
    app.broadcast(AppEvents.loginStore, null);
    app.broadcast(AppEvents.closeLogin, null);

    expect(checkout.step()).toBe(2);
    expect(sent.mock.calls.filter(([type]) => type === AppEvents.login)).toEqual([
      [AppEvents.login, null],
    ]);
  });

  it('opens on the steps for a member already signed in, without a sign-in message', () => {
    signedIn = true;
    const { sent, checkout } = open();
    expect(checkout.step()).toBe(2);
    expect(sent).not.toHaveBeenCalledWith(AppEvents.login, expect.anything());
  });

  it('keeps itself out of the back history and titles the phone bar on the next turn', () => {
    open();
    const frame = TestBed.inject(PageFrameService).frame;
    expect(frame.navbarTop.saveUrl).toBe(false);
    expect(frame.navbarTop.title).not.toBe('module.store.finish_purchase');

    // The title is set in a timer, hence the check that it is absent before this call and present
    // after it.
    vi.runOnlyPendingTimers();

    expect(frame.navbarTop).toMatchObject({
      title: 'module.store.finish_purchase',
      bgClass: 'bg-primary',
      backLink: true,
      customBackLink: '',
      rightIcon: null,
      rightLink: null,
    });
    expect(frame.navbarBottom).toMatchObject({ status: true, activeItem: null });
  });

  it("names itself in the phone's title bar while open, and gives the shop's name back on leaving", () => {
    const { sent } = open();
    // A function, so the recorded calls are filtered afresh after the screen is destroyed.
    const titles = () =>
      sent.mock.calls.filter(([type]) => type === AppEvents.changeTitleAppNav).map(([, p]) => p);
    expect(titles()).toEqual([{ title: 'module.store.finish_purchase' }]);

    // Destroys the fixture, which runs the component's destroy callback; the spy keeps its record.
    TestBed.resetTestingModule();

    expect(titles().at(-1)).toEqual({ title: 'global.common.store' });
  });
});
