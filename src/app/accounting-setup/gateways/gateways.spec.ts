import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { of, throwError } from 'rxjs';
import { ApiPaymentService } from '../../communications/payments/api-payment.service';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { ProcessorElement, ProcessorElements } from './card-processor.model';
import { GATEWAY_LOAD_ERROR, GATEWAY_LOAD_TIMEOUT_MS } from './gateway-script';
import { MERCADOPAGO_SCRIPT_ID, MercadopagoService } from './mercadopago.service';
import { NO_STRIPE_PK, StripeService } from './stripe.service';

/*
 * The gateway clients on the sandbox's stand-in scripts. The test DOM loads no
 * script files, so an added script element runs the stand-in's source (or
 * fails, or never answers) as each test says.
 */
type Outcome = 'load' | 'fail' | 'hang';
/**
 * Keyed by file name, which scriptLoader takes from the script's address. The paths are relative
 * to the directory the tests are started from.
 */
const SOURCES: Record<string, string> = {
  'card-processor.js': readFileSync('sandbox/static/gateways/card-processor.js', 'utf8'),
  'mercadopago-sdk.js': readFileSync('sandbox/static/gateways/mercadopago-sdk.js', 'utf8'),
};
type Calls = { name: string; args: unknown[] }[];
const globals = window as unknown as Record<string, unknown>;
const processorCalls = () => (globals['__cardProcessorCalls'] ?? []) as Calls;
const gatewayScripts = () =>
  [...document.head.querySelectorAll('script')].filter((script) => /gateways\//.test(script.src));

let outcome: Outcome;
let added: HTMLScriptElement[];

/**
 * Replaces head.appendChild so that an added script gets its outcome. The real method is bound
 * before the spy is installed, otherwise the mock would call itself.
 */
function scriptLoader(): void {
  const append = document.head.appendChild.bind(document.head);
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    append(node);
    if (node instanceof HTMLScriptElement) {
      added.push(node);
      // Using pathname drops the query, so card-processor.js?advancedFraudSignals=false still
      // finds the source under 'card-processor.js'.
      const source = SOURCES[new URL(node.src).pathname.split('/').pop() ?? ''];
      // Deferred to a microtask so that, as in a browser, the event comes after appendChild has
      // returned.
      queueMicrotask(() => {
        if (outcome === 'load' && source) {
          // The source must run before the load event: the services read their library's global as
          // soon as the loader resolves.
          new Function(source)();
          // With 'hang' and a known source neither branch dispatches anything, which leaves the
          // loader's timeout as the only way out.
          node.dispatchEvent(new Event('load'));
        } else if (outcome === 'fail' || !source) node.dispatchEvent(new Event('error'));
      });
    }
    return node;
  });
}

function typeCard(number: string, expiry = '12/30', cvc = '123'): void {
  const field = (name: string) =>
    document.querySelector<HTMLInputElement>(`[data-card-field="${name}"]`)!;
  field('number').value = number;
  field('expiry').value = expiry;
  field('cvc').value = cvc;
}

beforeEach(() => {
  outcome = 'load';
  added = [];
  // A leftover script marked as loaded would make the loader resolve without appending, and the
  // counts in added would be wrong.
  document.head.querySelectorAll('script').forEach((script) => script.remove());
  document.body.innerHTML = '<div id="stripe-form"></div>';
  // A leftover library function would satisfy the loader's ready check, and old call records would
  // mix with those of the next test.
  for (const name of ['Stripe', 'MercadoPago', '__cardProcessorCalls', '__mercadoPagoCalls']) {
    delete globals[name];
  }
  scriptLoader();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Done here as well as in the test using fake timers, so a failure halfway through it cannot
  // freeze the clock for later tests.
  vi.useRealTimers();
});

describe('StripeService', () => {
  let publicKey: unknown;
  let strEntry: Record<string, unknown> | undefined;
  let getPublicStripe: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    publicKey = 'pk_test_sandbox_club1';
    strEntry = { code: 'STR', accountConfig: { accountId: 'acct_sandbox_club1' } };
    // Reads publicKey when called, so a test can change the key after this setup and before its
    // first request.
    getPublicStripe = vi.fn(() => of(publicKey));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiPaymentService,
          useValue: {
            getPublicStripe,
            // A getter, so that a test which reassigns strEntry is seen by the service; a plain
            // property would keep the first value.
            get CachePaymentMethodMap() {
              return strEntry ? { STR: strEntry } : null;
            },
          },
        },
        {
          provide: ClubsService,
          useValue: {
            getClubId: () => '1',
            getClubData: () => ({ clubConfig: { coin: { iso: 'EUR', decimals: 2 } } }),
          },
        },
      ],
    });
  });

  it('without a publishable key gives the error record, loads nothing and asks again next time', async () => {
    // An object instead of a string is how a club without a key looks to the service.
    publicKey = {};
    const stripe = TestBed.inject(StripeService);
    await expect(stripe.createCardForm('#stripe-form')).resolves.toEqual(NO_STRIPE_PK);
    await expect(stripe.createCardFormWithElements('#stripe-form')).resolves.toEqual(NO_STRIPE_PK);
    // One read for each form: the settled load is forgotten and no instance is held, so the second
    // call starts over.
    expect(getPublicStripe).toHaveBeenCalledTimes(2);
    expect(added).toHaveLength(0);
  });

  it('a failed key read gives the load error record, loads nothing and asks again next time', async () => {
    // Fails only the first read; the second falls back to the default mock and gets the key.
    getPublicStripe.mockReturnValueOnce(throwError(() => ({ status: 500 })));
    const stripe = TestBed.inject(StripeService);
    await expect(stripe.createCardForm('#stripe-form')).resolves.toEqual(GATEWAY_LOAD_ERROR);
    expect(added).toHaveLength(0);
    await stripe.createCardForm('#stripe-form');
    expect(getPublicStripe).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a connected account: on behalf of it', { accountConfig: { accountId: 'acct_9' } }, 'acct_9'],
    ['the older direct keys: not on behalf', { accountConfig: null }, undefined],
    ['nothing cached yet: not on behalf', undefined, undefined],
  ])('card form with %s', async (_, entry, onBehalfOf) => {
    // An undefined entry stays undefined, which makes the cache getter answer null, as before
    // payment methods have been read.
    strEntry = entry && { code: 'STR', ...entry };
    const card = await TestBed.inject(StripeService).createCardForm('#stripe-form', {
      base: 'full-width-form',
    });
    expect(card).not.toHaveProperty('error');
    const create = processorCalls().find((call) => call.name === 'create')!;
    expect(create.args[0]).toBe('card');
    // In the two cases without an account the option is not set at all, so reading it gives
    // undefined and matches the table.
    expect((create.args[1] as Record<string, unknown>)['onBehalfOf']).toBe(onBehalfOf);
    expect(create.args[1]).toMatchObject({
      classes: { base: 'full-width-form' },
      style: { base: { color: '#000' } },
    });
    expect(processorCalls().find((call) => call.name === 'Stripe')?.args).toEqual([
      'pk_test_sandbox_club1',
    ]);
  });

  it('the payment element is made in setup mode with the club currency in lower case', async () => {
    const form = await TestBed.inject(StripeService).createCardFormWithElements('#stripe-form');
    expect(form).toHaveProperty('element');
    // toEqual compares the whole options object, so an extra payment method type or a currency
    // left as 'EUR' fails here.
    expect(processorCalls().find((call) => call.name === 'elements')?.args[0]).toEqual({
      mode: 'setup',
      currency: 'eur',
      payment_method_types: ['card'],
    });
    const create = processorCalls().find((call) => call.name === 'create')!;
    expect(create.args).toEqual([
      'payment',
      { terms: expect.objectContaining({ card: 'always', sepaDebit: 'never' }) },
    ]);
    // One input each for number, expiry and cvc shows that the element was really mounted at the
    // selector.
    expect(document.querySelectorAll('#stripe-form input')).toHaveLength(3);
  });

  // Returns the elements group, not the single mounted element, because submit and confirmSetup
  // work on the group.
  async function cardForm(): Promise<ProcessorElements> {
    const form = (await TestBed.inject(StripeService).createCardFormWithElements(
      '#stripe-form',
    )) as {
      cardElement: ProcessorElement;
      element: ProcessorElements;
    };
    return form.element;
  }

  it('an incomplete card is reported by submit and no setup is confirmed', async () => {
    const elements = await cardForm();
    typeCard('4242');
    await expect(
      TestBed.inject(StripeService).createPaymentMethodWithElements(elements, 'seti_1_secret_x'),
    ).rejects.toMatchObject({ message: 'Your card number is incomplete.' });
    // createPaymentMethodWithElements throws the submit error before it reaches confirmSetup, so
    // the client secret is never used.
    expect(processorCalls().some((call) => call.name === 'confirmSetup')).toBe(false);
  });

  it('a declined card rejects with the processor message', async () => {
    const elements = await cardForm();
    typeCard('4000 0000 0000 0002');
    await expect(
      TestBed.inject(StripeService).createPaymentMethodWithElements(elements, 'seti_1_secret_x'),
    ).rejects.toMatchObject({ code: 'card_declined', message: 'Your card was declined.' });
  });

  it('a good card resolves with the succeeded setup intent; only its last four leave the form', async () => {
    const fetch = vi.fn(async () => ({ ok: true, json: async () => ({ id: 'pm_sandbox_1' }) }));
    globals['fetch'] = fetch;
    const elements = await cardForm();
    typeCard('4242 4242 4242 4242');
    const intent = await TestBed.inject(StripeService).createPaymentMethodWithElements(
      elements,
      'seti_1_secret_x',
    );
    expect(intent).toMatchObject({ status: 'succeeded', payment_method: 'pm_sandbox_1' });
    const body = JSON.parse((fetch.mock.calls[0] as unknown as [string, { body: string }])[1].body);
    // Compares the full body: from 4242 4242 4242 4242 only '4242' may appear, and any further
    // field would fail the test.
    expect(body).toEqual({ clientSecret: 'seti_1_secret_x', last4: '4242', brand: 'visa' });
    expect(processorCalls().find((call) => call.name === 'confirmSetup')?.args[0]).toMatchObject({
      redirect: 'if_required',
      confirmParams: { payment_method_data: { billing_details: {} }, return_url: '' },
    });
    // The mock was assigned directly and not through a spy, so restoreAllMocks would leave it in
    // place.
    delete globals['fetch'];
  });

  it('overlapping first calls share one key request, one script and one instance', async () => {
    const stripe = TestBed.inject(StripeService);
    // Both calls are made before either settles, so the second receives the promise held from the
    // first.
    const [a, b] = await Promise.all([stripe.getStripe(), stripe.getStripe()]);
    expect(a).toBe(b);
    expect(getPublicStripe).toHaveBeenCalledTimes(1);
    expect(gatewayScripts()).toHaveLength(1);
    await expect(stripe.getStripe()).resolves.toBe(a);
  });

  it('asks for the library with its fraud signals switched off', async () => {
    await TestBed.inject(StripeService).getStripe();
    const [script] = gatewayScripts();
    expect(new URL(script.src).searchParams.get('advancedFraudSignals')).toBe('false');
  });

  it.each<[Outcome, string]>([
    ['fail', 'a script that fails'],
    ['hang', 'a script that never loads'],
  ])('%s: the load error, nothing held, no script left', async (result) => {
    outcome = result;
    vi.useFakeTimers();
    const stripe = TestBed.inject(StripeService);
    const load = stripe.getStripe();
    // The async form lets pending promises settle, which is needed because the loader's timer is
    // set only after the key read.
    await vi.advanceTimersByTimeAsync(GATEWAY_LOAD_TIMEOUT_MS);
    await expect(load).resolves.toEqual(GATEWAY_LOAD_ERROR);
    expect(gatewayScripts()).toHaveLength(0);
    outcome = 'load';
    vi.useRealTimers();
    // Succeeds only if the failed load was forgotten and its element removed; otherwise the old
    // failure would come back.
    await expect(stripe.getStripe()).resolves.toHaveProperty('elements');
  });

  it('a switch to another club drops the instance; the same club keeps it', async () => {
    const stripe = TestBed.inject(StripeService);
    const first = await stripe.getStripe();
    const app = TestBed.inject(AppService);
    // Same id as getClubId gave during the load, so the service ignores it and keeps its instance.
    app.broadcast('setClubId', { id: '1' });
    await expect(stripe.getStripe()).resolves.toBe(first);
    app.broadcast('onlySetClubId', { id: '2' });
    await expect(stripe.getStripe()).resolves.not.toBe(first);
    // One read for each club held; the repeated broadcast for club 1 cost none.
    expect(getPublicStripe).toHaveBeenCalledTimes(2);
  });
});

describe('MercadopagoService', () => {
  beforeEach(() => {
    // The service is not provided in root, so each test must provide it and gets a fresh one.
    TestBed.configureTestingModule({ providers: [MercadopagoService] });
  });

  it('a second Init with another key answers the first instance', async () => {
    const gateway = TestBed.inject(MercadopagoService);
    const first = await gateway.Init('TEST-one');
    await expect(gateway.Init('TEST-two')).resolves.toBe(first);
    // The single recorded construction proves that 'TEST-two' was dropped, not merely that the
    // same object came back.
    expect(
      (globals['__mercadoPagoCalls'] as Calls).filter((call) => call.name === 'MercadoPago'),
    ).toEqual([{ name: 'MercadoPago', args: ['TEST-one'] }]);
    expect(gateway.getApi()).toBe(first);
  });

  it('overlapping Inits share one script load', async () => {
    const gateway = TestBed.inject(MercadopagoService);
    const [a, b] = await Promise.all([gateway.Init('TEST-one'), gateway.Init('TEST-one')]);
    expect(a).toBe(b);
    expect(added).toHaveLength(1);
  });

  it('a script already on the page from another feature is not added again', async () => {
    await TestBed.inject(MercadopagoService).Init('TEST-one');
    // Built by hand to get a second service with no SDK of its own; the injection context is
    // needed because its fields call inject.
    const other = TestBed.runInInjectionContext(() => new MercadopagoService());
    await other.Init('TEST-one');
    expect(document.querySelectorAll(`#${MERCADOPAGO_SCRIPT_ID}`)).toHaveLength(1);
    // added counts appends, so this also rules out a script that was added and then removed.
    expect(added).toHaveLength(1);
  });

  it('a failed script rejects Init and is removed, so the next Init tries again', async () => {
    outcome = 'fail';
    const gateway = TestBed.inject(MercadopagoService);
    await expect(gateway.Init('TEST-one')).rejects.toEqual(GATEWAY_LOAD_ERROR);
    expect(document.getElementById(MERCADOPAGO_SCRIPT_ID)).toBeNull();
    outcome = 'load';
    await expect(gateway.Init('TEST-one')).resolves.toBeTruthy();
    // One append for the failed try and one for the good one.
    expect(added).toHaveLength(2);
  });

  it('splits an expiry of 05/2027 into month 05 and year 2027; a declined card rejects', async () => {
    const gateway = TestBed.inject(MercadopagoService);
    const sdk = await gateway.Init('TEST-one');
    const token = vi.spyOn(sdk, 'createCardToken');
    const card = {
      cardNumber: '4000000000000002',
      cardholderName: 'Ana Ruiz',
      expirationDate: '05/2027',
      securityCode: '123',
      identificationType: 'DNI',
      identificationNumber: '12345678',
    };
    await expect(gateway.createCardToken(card)).rejects.toMatchObject({ message: 'Card declined' });
    expect(token).toHaveBeenCalledWith(
      expect.objectContaining({ expirationMonth: '05', expirationYear: '2027' }),
    );
    await expect(gateway.getPaymentMethodsFromCars('450995')).resolves.toEqual({
      results: [expect.objectContaining({ id: 'visa', payment_type_id: 'credit_card' })],
    });
    await expect(gateway.getIdentificationsTypes()).resolves.toContainEqual(
      expect.objectContaining({ id: 'DNI' }),
    );
  });
});
