/*
 * Runs the sign-in component's own methods against stubbed services, with its template emptied so
 * that no child component is needed. Each test gets fresh spies, opens the component through one
 * helper and then reads its signals or the spies' calls.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { setUpAuthScreen } from '../../auth-screen-testing';
import { throwError } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { DEVICE_KEYBOARD } from '@core/platform/keyboard';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { ShoppingCartService } from '@app/store/lend/shopping-cart';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { TamrokLogInLoginComponent } from './tamrok-log-in-login.component';

describe('TamrokLogInLoginComponent', () => {
  let keyboard: { setResizeMode: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let cart: { removeCartData: ReturnType<typeof vi.fn>; populateCart: ReturnType<typeof vi.fn> };
  let login: ReturnType<typeof vi.fn>;

  function open(isRouter = true): TamrokLogInLoginComponent {
    // The spread copies the same spies into the provided keyboard, so calls made by the component
    // show up on `keyboard`. They must exist before open runs, which beforeEach ensures.
    setUpAuthScreen([
      { provide: DEVICE_KEYBOARD, useValue: { ...keyboard, hideFormAccessoryBar: vi.fn() } },
      { provide: ShoppingCartService, useValue: cart },
      { provide: AuthAccountService, useValue: { login } },
      { provide: ApiClubsService, useValue: {} },
      {
        provide: PageNavigationService,
        useValue: { tamrokNavigate: vi.fn(() => Promise.resolve(true)), navigate: vi.fn() },
      },
      { provide: PageOverlaysService, useValue: { closeModal: vi.fn() } },
    ]);
    // The override has to come before createComponent, which compiles and builds the view.
    TestBed.overrideComponent(TamrokLogInLoginComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(TamrokLogInLoginComponent);
    fixture.componentRef.setInput('isRouter', isRouter);
    return fixture.componentInstance;
  }

  beforeEach(() => {
    keyboard = { setResizeMode: vi.fn(), hide: vi.fn() };
    cart = { removeCartData: vi.fn(), populateCart: vi.fn() };
    // Every request fails with a 401, so a test that signs in ends in the refusal branch.
    login = vi.fn(() =>
      throwError(() => new HttpErrorResponse({ status: 401, error: { error: 'ENOUSER' } })),
    );
  });

  it('a refused sign-in that takes the club from the answer closes the phone keyboard', async () => {
    const view = open();
    // Both fields are required; left empty, loginGeneric would return before sending a request.
    view.loginForm.setValue({ username: 'ana', password: 'secret' });
    await view.loginGeneric();
    expect(view.isUnauthorized()).toBe(true);
    expect(view.error()).toBe('ENOUSER');
    expect(keyboard.hide).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])(
    'choosing another club (routed %s) forgets the whole cart',
    async (routed) => {
      const view = open(routed);
      // The cart service is imported on demand, so its spy is called only after this promise has
      // moved on. The cart is forgotten before the routed and hosted ways part, hence one
      // expectation for both.
      await view.selectClub();
      expect(cart.removeCartData).toHaveBeenCalledTimes(1);
      expect(cart.populateCart).not.toHaveBeenCalled();
    },
  );
});
