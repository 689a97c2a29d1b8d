/*
 * Runs the payment dialog for the two gateway kinds against fake services, and checks what it
 * shows, what it sends and what result it closes with. The helper `open` builds the dialog, waits
 * until its loading has settled and returns the fakes with the rendered element. Each test then
 * clicks, fires an in-app browser event or calls the component's handler. The options swap single
 * answers, which is how the failing loads and saves are produced.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError, type Observable } from 'rxjs';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import type { InAppBrowserEvent } from '@core/platform/phone-bridge';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { RegistrationPaymentMercadopagoComponent } from '@app/registration-forms/lend/mercado-pago-card';
import { MercadopagoService } from '../gateways/mercadopago.service';
import { StripeService } from '../gateways/stripe.service';
import { UserEditPaymentDialogComponent } from './user-edit-payment-dialog.component';

const SIGNED = { Ds_MerchantParameters: 'eyJhbW91bnQiOiIwIn0=', Ds_Signature: 'c2lnbg==' };
const MCP = { code: 'MCP', allow: true, name: 'MercadoPago', publicKey: 'TEST-pk' };

/**
 * Anything left out falls back to the successful browser case: not native, signed fields, a
 * settings map holding the gateway entry and a save that answers with a customer id. The answers
 * are observables so that a test can pass `throwError` for a failed request.
 */
interface Options {
  native?: boolean;
  redsysForm?: Observable<unknown>;
  settingsMap?: Observable<unknown>;
  saveMercadoPago?: Observable<unknown>;
}

async function open(type: 'redsys' | 'mercadopago', options: Options = {}) {
  const close = vi.fn();
  const listeners: Record<string, (event: InAppBrowserEvent) => void> = {};
  const browser = {
    on: vi.fn((kind: string, listener: (event: InAppBrowserEvent) => void) => {
      // Keeps the dialog's listener by event kind so a test can fire it by hand, and returns an
      // unsubscribe function as the fake's answer.
      listeners[kind] = listener;
      return () => delete listeners[kind];
    }),
    close: vi.fn(),
    executeScript: vi.fn(),
  };
  const bridge = {
    native: options.native ?? false,
    device: () => ({ platform: 'ios', model: '', isIos: true, isAndroid: false }),
    openInAppBrowser: vi.fn(() => browser),
  };
  const payments = {
    generateRedsysFormById: vi.fn(() => options.redsysForm ?? of(SIGNED)),
    getPaymentConfigAsMap: vi.fn(() => options.settingsMap ?? of({ MCP })),
    saveUserMercadoPago: vi.fn(() => options.saveMercadoPago ?? of({ customerId: 'C-1' })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: MAT_DIALOG_DATA, useValue: { type, ownerId: 41 } },
      {
        provide: MatDialogRef,
        useValue: {
          close,
          disableClose: false,
          // `of()` without values completes without emitting, so no backdrop click or key press
          // reaches the dialog during a test.
          backdropClick: () => of(),
          keydownEvents: () => of(),
        },
      },
      { provide: ApiPaymentService, useValue: payments },
      { provide: ApiUsersService, useValue: {} },
      { provide: StripeService, useValue: {} },
      { provide: PHONE_BRIDGE, useValue: bridge },
      { provide: AppService, useValue: { isServer: () => false } },
      {
        provide: ClubsService,
        useValue: { getClubId: () => '1', getClubData: () => ({ clubUrl: 'https://club.test' }) },
      },
    ],
  });
  // The gateway's own card form is not drawn here: its SDK stays unstarted.
  TestBed.overrideComponent(RegistrationPaymentMercadopagoComponent, {
    set: {
      providers: [{ provide: MercadopagoService, useValue: { Init: () => new Promise(() => {}) } }],
    },
  });
  const fixture = TestBed.createComponent(UserEditPaymentDialogComponent);
  // The first pass runs `ngAfterViewInit`, which starts the load for the given kind.
  fixture.detectChanges();
  await fixture.whenStable();
  // A timer turn is needed besides `whenStable`: on the phone the dialog starts its hand-off
  // inside a `setTimeout`, which must have fired before the test looks at the bridge.
  await new Promise((resolve) => setTimeout(resolve));
  // Draws what the load wrote into the signals, either the loaded form or the error.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looks the button up again on each call, because it can be absent when loading has failed.
  const saveButton = () => element.querySelector<HTMLButtonElement>('[data-testid="payment-save"]');
  return {
    fixture,
    component: fixture.componentInstance,
    element,
    close,
    payments,
    bridge,
    browser,
    listeners,
    saveButton,
  };
}

describe('UserEditPaymentDialogComponent, the card gateway', () => {
  it('draws the signed form to the gateway and, in a browser, posts it only from the link', async () => {
    // Replaced on the prototype because the form element does not exist yet, and so that no real
    // post is attempted.
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {});
    const { element, payments, bridge, saveButton, close } = await open('redsys');
    expect(payments.generateRedsysFormById).toHaveBeenCalledWith(41);
    const form = element.querySelector<HTMLFormElement>('#redsys-form')!;
    expect(form.method.toUpperCase()).toBe('POST');
    expect(form.getAttribute('target')).toBe('_system');
    expect(form.action).toContain('/gateways/redsys');
    // The order is checked along with the names and values: the version field comes first and is
    // added to the two fields the service answered with.
    expect([...form.querySelectorAll('input')].map((input) => [input.name, input.value])).toEqual([
      ['Ds_SignatureVersion', 'HMAC_SHA256_V1'],
      ['Ds_MerchantParameters', SIGNED.Ds_MerchantParameters],
      ['Ds_Signature', SIGNED.Ds_Signature],
    ]);
    // Loading alone must neither post the form nor open the in-app browser; outside the phone app
    // the member has to act first.
    expect(submit).not.toHaveBeenCalled();
    expect(bridge.openInAppBrowser).not.toHaveBeenCalled();

    element.querySelector<HTMLButtonElement>('[data-testid="redsys-handoff"]')!.click();
    expect(submit).toHaveBeenCalledTimes(1);
    // Back from the gateway's tab, saving makes the page read the token again.
    saveButton()!.click();
    // The earlier click on the link marked the dialog as handed off, so saving closes with a
    // record instead of `undefined`.
    expect(close).toHaveBeenCalledWith({ error: false });
    // The prototype is shared by all forms, so the spy would otherwise leak into later tests.
    submit.mockRestore();
  });

  it('saving without having gone to the gateway closes without a record', async () => {
    const { saveButton, close } = await open('redsys');
    saveButton()!.click();
    // No click on the link came before, so there is nothing new for the opener to read.
    expect(close).toHaveBeenCalledWith(undefined);
  });

  it('on the phone goes to the gateway at once and closes once the club site loads again', async () => {
    const { bridge, browser, listeners, close } = await open('redsys', { native: true });
    expect(bridge.openInAppBrowser).toHaveBeenCalledTimes(1);
    expect(String((bridge.openInAppBrowser.mock.calls[0] as unknown[])[0])).toMatch(
      /^data:text\/html;base64,/,
    );
    // The first page loaded is the `data:` page that carries the form to the gateway. It must not
    // be taken for the return to the club.
    listeners['loadstart']({ type: 'loadstart', url: 'data:text/html;base64,PGh0bWw+' });
    expect(close).not.toHaveBeenCalled();
    // This address begins with the `clubUrl` of the fake club service, which is what marks the way
    // back.
    listeners['loadstart']({ type: 'loadstart', url: 'https://club.test/es/user/ana' });
    // The dialog closes in a `then` callback, so one microtask has to pass before the check.
    await Promise.resolve();
    expect(browser.close).toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith({ error: false });
  });

  it.each([
    ['the signed fields', 'redsys', { redsysForm: throwError(() => new Error('500')) }],
    ['the settings map', 'mercadopago', { settingsMap: throwError(() => new Error('500')) }],
    ['a club without the second gateway', 'mercadopago', { settingsMap: of({}) }],
  ] as const)('without %s it says so and offers no save', async (_case, type, options) => {
    // Two cases fail the request and the third succeeds with an empty map; all three must end in
    // the same error, with neither a progress bar nor a save button left.
    const { element, saveButton } = await open(type, options);
    expect(element.querySelector('[data-testid="payment-load-error"]')).not.toBeNull();
    expect(element.querySelector('mat-progress-bar')).toBeNull();
    expect(saveButton()).toBeNull();
  });
});

describe('UserEditPaymentDialogComponent, the second gateway', () => {
  it('hands the gateway entry to the card form, which shows no buttons of its own', async () => {
    const { fixture } = await open('mercadopago');
    // Searched by component instance, so the test does not depend on the tag or the markup around
    // the card form.
    const card = fixture.debugElement.query(
      (node) => node.componentInstance instanceof RegistrationPaymentMercadopagoComponent,
    ).componentInstance as RegistrationPaymentMercadopagoComponent;
    expect(card.mercadoPagoConfig()).toEqual(MCP);
    expect(card.outSave()).toBe(true);
  });

  it('save asks the card form for its token without unmounting it', async () => {
    const { fixture, saveButton } = await open('mercadopago');
    const card = fixture.debugElement.query(
      (node) => node.componentInstance instanceof RegistrationPaymentMercadopagoComponent,
    ).componentInstance as RegistrationPaymentMercadopagoComponent;
    // The stub stops the real submit, which would need the gateway's SDK; here its `Init` promise
    // stays pending.
    const submit = vi.spyOn(card, 'submit').mockResolvedValue();
    saveButton()!.click();
    expect(submit).toHaveBeenCalledWith(false);
  });

  it('a token becomes the member customer record and the dialog closes with it', async () => {
    const { component, payments, close } = await open('mercadopago');
    // Calls the handler directly with the event the card form would send, since no real token can
    // be made here.
    component.onMercadoPago({ type: 'submit', data: [{ token: 'tok-1' }] });
    // The owner id 41 comes from the dialog data, and the token list is passed on unchanged.
    expect(payments.saveUserMercadoPago).toHaveBeenCalledWith(41, [{ token: 'tok-1' }]);
    // The dialog result is the service's answer itself, not the token.
    expect(close).toHaveBeenCalledWith({ customerId: 'C-1' });
  });

  it('a failed save keeps the dialog open and says so', async () => {
    const { component, fixture, element, close, saveButton } = await open('mercadopago', {
      saveMercadoPago: throwError(() => new Error('500')),
    });
    component.onMercadoPago({ type: 'submit', data: [{ token: 'tok-1' }] });
    // The failed save only changed signals, so another pass is needed before the message can be
    // found in the element.
    fixture.detectChanges();
    expect(close).not.toHaveBeenCalled();
    expect(element.querySelector('[data-testid="mercadopago-save-error"]')).not.toBeNull();
    // The button has to survive the failure so the member can try again.
    expect(saveButton()).not.toBeNull();
  });
});
