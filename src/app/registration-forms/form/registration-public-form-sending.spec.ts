/*
 * Checks what happens after the payment choice: the plain send, the card gateway on the web and in
 * the phone app, and the failure path. `create` builds the component over fake API, bridge and
 * navigation services and returns recorders for what was sent, broadcast and opened. A test puts a
 * record in place with `start`, calls `submitPaymentData` and then compares the recorders with the
 * form's signals. The fake API answers synchronously by default, so many checks need no waiting;
 * the gateway tests use fake timers.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, Subject, of, throwError } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import {
  type InAppBrowserEvent,
  PHONE_BRIDGE,
  type PhoneBridge,
} from '@core/platform/phone-bridge';
import { MenuService } from '@app/layout/menu/menu.service';
import { GlobalInscriptionsService } from '../global-inscriptions.service';
import type { ProductChoice } from '../payment/payment.model';
import { RegistrationPublicFormComponent } from './registration-public-form.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * Only these events end up in `heard`, in the order they are broadcast. A new event that the tests
 * should see has to be added here first.
 */
const WATCHED = [
  'configPaymentData',
  'reloadNav',
  'read-notifications',
  'reload-notification-number',
  'nextUser',
  'success',
  'syncrinizeInscriptions',
];
/**
 * The default pre-validation answer; the web test expects its two `Ds_` members back unchanged as
 * inputs of the posted form.
 */
const GATEWAY = {
  url: 'https://pay.example.test/sis',
  body: { Ds_MerchantParameters: 'eyJhIjoxfQ==', Ds_Signature: 'c2ln' },
};
/**
 * One product with one price that carries a single payment method. Together with `autoValidate`,
 * the code steers the route: the tests expect 'DOM' to be sent plainly and 'RDS' or 'MCP' to go
 * through pre-validation.
 */
const paying = (code: string): ProductChoice[] => [
  { productId: 9, prices: [{ priceId: 91, paymentMethod: [code] }] },
];

interface Setup {
  persons?: number;
  autoValidate?: boolean;
  native?: boolean;
  /**
   * Answers for successive `sendInscription` calls, used up from the front.
   */
  sends?: (() => Observable<unknown>)[];
  preValidate?: () => Observable<unknown>;
}

function create(setup: Setup = {}) {
  // Copied because `shift` below empties the queue, which would otherwise change the caller's
  // array.
  const sends = [...(setup.sends ?? [])];
  const sent: unknown[] = [];
  const preValidated: unknown[] = [];
  let loadstart: ((event: InAppBrowserEvent) => void) | undefined;
  const opened: string[] = [];
  const close = vi.fn();
  const menu = vi.fn();
  const bridge = {
    native: !!setup.native,
    device: () => ({ isIos: false }),
    openInAppBrowser: (url: string) => {
      opened.push(url);
      return {
        on: (type: string, listener: (event: InAppBrowserEvent) => void) => {
          // Keeps the listener so that a test can play the part of the browser and report page
          // loads through `t.loadstart`.
          if (type === 'loadstart') loadstart = listener;
          return () => undefined;
        },
        executeScript: async () => undefined,
        close,
      };
    },
  } as unknown as PhoneBridge;
  TestBed.configureTestingModule({
    imports: [RegistrationPublicFormComponent],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      GlobalInscriptionsService,
      { provide: MenuService, useValue: { broadcast: menu } },
      { provide: PHONE_BRIDGE, useValue: bridge },
      {
        provide: ApiInscriptionsService,
        useValue: {
          sendInscription: (body: unknown) => {
            // Cloned at the moment of sending: the form goes on writing to the same record, for
            // example a new `purchaseData` on a second try, and a plain reference would show the
            // later state.
            sent.push(structuredClone(body));
            // Once the queue is empty each send succeeds, so a test lists answers only up to the
            // last one it cares about.
            return (sends.shift() ?? (() => of({})))();
          },
          sendInscriptionToPreValidate: (body: unknown) => {
            preValidated.push(structuredClone(body));
            return (setup.preValidate ?? (() => of(GATEWAY)))();
          },
        },
      },
      { provide: AuthService, useValue: { isLoggedIn: () => false } },
      {
        provide: ClubsService,
        useValue: { getClubData: () => ({ clubUrl: 'https://club.example.test' }) },
      },
    ],
  });
  const heard: [string, unknown][] = [];
  const app = TestBed.inject(AppService);
  // Subscribed before the component exists, so nothing it broadcasts is missed.
  for (const name of WATCHED)
    app.subscribe(name as never, (value: unknown) => heard.push([name, value]));
  const navigate = vi
    .spyOn(TestBed.inject(PageNavigationService), 'navigate')
    .mockResolvedValue(true);
  // The failure path calls this from a timer, so it may run when no rendered form is there to
  // scroll to.
  vi.spyOn(TestBed.inject(DeviceLayoutService), 'scrollBelowTopBar').mockImplementation(
    () => undefined,
  );
  const fixture = TestBed.createComponent(RegistrationPublicFormComponent);
  // The ids follow the position: person 0 is 500 and person 1 is 501, the same sum that `start`
  // uses.
  const persons = Array.from({ length: setup.persons ?? 1 }, (_, at) => ({ id: 500 + at }));
  fixture.componentRef.setInput('currentUsers', persons);
  fixture.componentRef.setInput('validInscriptionData', [
    { inscription: { id: 36, title: 'Seguro', autoValidate: !!setup.autoValidate } },
  ]);
  const form = fixture.componentInstance;
  // The form's own building is covered elsewhere; here only the turn of persons matters.
  const setUp = vi.spyOn(form, 'setUp').mockImplementation(() => undefined);
  vi.spyOn(form, 'scrollToTop').mockImplementation(() => undefined);
  // Takes the place of pressing Continue: it sets the record directly, so no filled and valid form
  // is needed. `start(1)` gives userId 501 and firstName 'P1'.
  const start = (person: number) => {
    form.dataBody = {
      inscriptionData: { userId: 500 + person, tamrokForm: { firstName: 'P' + person } },
    };
  };
  return {
    fixture,
    form,
    heard,
    sent,
    preValidated,
    setUp,
    navigate,
    menu,
    opened,
    close,
    start,
    // Does nothing until the form has opened the in-app browser and registered its listener.
    loadstart: (url: string) => loadstart?.({ type: 'loadstart', url } as InAppBrowserEvent),
  };
}

describe('sending a registration', () => {
  // Runs after a failing test too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('sends persons one after the other and finishes after the last', () => {
    const t = create({ persons: 2 });
    t.start(0);
    t.form.submitPaymentData([{}], undefined);
    expect(t.sent).toEqual([
      {
        inscriptionData: { userId: 500, tamrokForm: { firstName: 'P0' } },
        purchaseData: { purchases: [{}], forInscription: true },
      },
    ]);
    expect(t.heard.map(([name]) => name)).toEqual([
      'reloadNav',
      'read-notifications',
      'reload-notification-number',
      'nextUser',
    ]);
    expect(t.menu).toHaveBeenCalledWith('updateBubbles', null);
    // The one call comes from the successful send, because a second person is still waiting.
    expect(t.setUp).toHaveBeenCalledTimes(1);
    expect([t.form.currentUser(), t.form.actualStep(), t.form.successForm()]).toEqual([
      1,
      0,
      false,
    ]);

    // Emptied in place, since the subscriptions hold on to this very array.
    t.heard.length = 0;
    t.start(1);
    t.form.submitPaymentData([{}], undefined);
    expect(t.heard.map(([name]) => name)).toEqual([
      'reloadNav',
      'read-notifications',
      'reload-notification-number',
      'nextUser',
      'success',
      'syncrinizeInscriptions',
    ]);
    expect(t.heard.at(-1)).toEqual(['syncrinizeInscriptions', []]);
    // Still one: after the last person no new form is set up.
    expect(t.setUp).toHaveBeenCalledTimes(1);
    expect([t.form.successForm(), t.form.isOnRegister()]).toEqual([true, false]);
  });

  it('the success block confirms the request and leads on to the site', async () => {
    const t = create();
    const home = vi
      .spyOn(TestBed.inject(PageNavigationService), 'tamrokNavigate')
      .mockResolvedValue(true);
    t.start(0);
    t.form.submitPaymentData([{}], undefined);
    t.fixture.detectChanges();
    await t.fixture.whenStable();
    const block = (t.fixture.nativeElement as HTMLElement).querySelector(
      '[data-testid="registration-success"]',
    );
    // Not the empty-folder picture of an empty list.
    expect(block?.querySelector('.illustration')?.className).toContain('fa-circle-check');
    expect(block?.textContent).toContain('module.inscriptions.auto_validate_title');
    block?.querySelector('button')?.click();
    expect(home).toHaveBeenCalledExactlyOnceWith('/');
  });

  it('a failed send keeps the person, drops the choice and shows the error bar', () => {
    // The first person's send succeeds and the second person's fails once; the retry finds the
    // queue empty and succeeds.
    const t = create({
      persons: 2,
      sends: [() => of({}), () => throwError(() => new Error('500'))],
    });
    t.start(0);
    t.form.submitPaymentData([{}], undefined);
    t.heard.length = 0;
    t.start(1);
    t.form.submitPaymentData(paying('DOM'), undefined);
    // Neither `nextUser` nor the reload events may follow a failed send; the only message is the
    // one that takes the payment step away.
    expect(t.heard).toEqual([['configPaymentData', { value: false }]]);
    expect(t.form.purchases).toEqual([]);
    // Index 1 is still the second person, so the flow has not moved on.
    expect([t.form.currentUser(), t.form.actualStep(), t.form.badRequest()]).toEqual([1, 0, true]);
    expect([t.form.isSubmitted(), t.form.isOnRegister()]).toEqual([false, false]);
    // Continue again sends the same person.
    t.form.submitPaymentData(paying('DOM'), undefined);
    expect(
      t.sent.map(
        (body) => (body as { inscriptionData: { userId: number } }).inscriptionData.userId,
      ),
    ).toEqual([500, 501, 501]);
    expect(t.form.successForm()).toBe(true);
  });

  it('a visitor paying by direct debit carries the bank account in the payer record', () => {
    // The fake `AuthService` reports nobody logged in, which makes this the visitor's case. Note
    // the change of spelling on the way: `iban` goes in and `IBAN` comes out.
    const t = create();
    t.start(0);
    t.form.submitPaymentData(paying('DOM'), {
      owner: 'Ana',
      iban: 'ES9121000418450200051332',
      ownerIdentificationDocument: '12345678Z',
    });
    expect(
      (t.sent[0] as { inscriptionData: { tamrokForm: unknown } }).inscriptionData.tamrokForm,
    ).toEqual({
      firstName: 'P0',
      UserPaymentData: {
        owner: 'Ana',
        IBAN: 'ES9121000418450200051332',
        ownerIdentificationDocument: '12345678Z',
      },
    });
  });

  it('on the web a self-validating registration posts the signed form to the gateway', () => {
    vi.useFakeTimers();
    const posted: { action: string; id: string; fields: [string, string][] }[] = [];
    // A regular function rather than an arrow, because `this` has to be the form element being
    // submitted.
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
      this: HTMLFormElement,
    ) {
      posted.push({
        action: this.action,
        id: this.id,
        fields: [...this.querySelectorAll('input')].map((input) => [input.name, input.value]),
      });
    });
    const t = create({ autoValidate: true, persons: 2 });
    t.start(0);
    t.form.submitPaymentData(paying('RDS'), undefined);
    // Pre-validation takes the place of the plain send; the record must not be posted both ways.
    expect(t.sent).toEqual([]);
    expect(t.preValidated).toHaveLength(1);
    // Set because there are two persons; with one the notice stays off.
    expect(t.form.gatewayNotice()).toBe(true);
    vi.runAllTimers();
    expect(posted).toEqual([
      {
        action: GATEWAY.url,
        id: 'hiddenFormRDS',
        fields: [
          ['Ds_SignatureVersion', 'HMAC_SHA256_V1'],
          ['Ds_MerchantParameters', 'eyJhIjoxfQ=='],
          ['Ds_Signature', 'c2ln'],
        ],
      },
    ]);
    // The spy sits on the shared prototype and would otherwise stay in force for later tests.
    submit.mockRestore();
  });

  // The first case fails in the request itself, the second in a successful answer whose address is
  // not usable. Both must end in the same state, with no form submitted.
  it.each([
    ['a refused pre-validation', () => throwError(() => new Error('500'))],
    ['an answer that is no web address', () => of({ ...GATEWAY, url: 'javascript:alert(1)' })],
  ])('%s takes the failure path', (_name, preValidate) => {
    vi.useFakeTimers();
    const submit = vi
      .spyOn(HTMLFormElement.prototype, 'submit')
      .mockImplementation(() => undefined);
    const t = create({ autoValidate: true, preValidate });
    t.start(0);
    t.form.submitPaymentData(paying('MCP'), undefined);
    vi.runAllTimers();
    expect(submit).not.toHaveBeenCalled();
    expect(t.form.badRequest()).toBe(true);
    expect(t.heard).toEqual([['configPaymentData', { value: false }]]);
    submit.mockRestore();
  });

  it('in the phone app the gateway page opens in the in-app browser and the club site ends it', async () => {
    vi.useFakeTimers();
    // A subject lets the test choose the moment when the answer arrives, here after the send has
    // begun.
    const pending = new Subject<unknown>();
    const t = create({ autoValidate: true, native: true, preValidate: () => pending });
    t.start(0);
    t.form.submitPaymentData(paying('RDS'), undefined);
    pending.next(GATEWAY);
    vi.runAllTimers();
    expect(t.opened).toHaveLength(1);
    expect(t.opened[0]).toMatch(/^data:text\/html;base64,/);
    // The club's address appears only in the query while the page is still the gateway's, so
    // finding it somewhere in the url is not enough to close the browser.
    t.loadstart('https://pay.example.test/sis?back=https://club.example.test');
    expect(t.close).not.toHaveBeenCalled();
    t.loadstart('https://club.example.test/es/registrations/finish/validate');
    expect(t.close).toHaveBeenCalledTimes(1);
    // The async variant also lets promises settle between timers, which the navigation after
    // closing may need.
    await vi.runAllTimersAsync();
    // The language part '/es' and the host are dropped; only the app's own path is navigated to.
    expect(t.navigate).toHaveBeenCalledWith('/registrations/finish/validate');
  });
});
