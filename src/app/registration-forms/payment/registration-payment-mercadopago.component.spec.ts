import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { MercadopagoService } from '@app/accounting-setup/gateways/mercadopago.service';
import {
  CARD_FIELDS,
  type MercadoPagoFormEvent,
  RegistrationPaymentMercadopagoComponent,
} from './registration-payment-mercadopago.component';

interface Settings {
  callbacks: Record<string, (...args: unknown[]) => void>;
  [key: string]: unknown;
}

function setUp(
  options: {
    init?: () => Promise<unknown>;
    token?: () => Promise<unknown>;
    data?: { token?: string };
    inputs?: Record<string, unknown>;
  } = {},
) {
  const unmount = vi.fn();
  let settings: Settings | null = null;
  const cardForm = {
    createCardToken: vi.fn(options.token ?? (() => Promise.resolve({ token: 't-1' }))),
    getCardFormData: vi.fn(() => options.data ?? { token: 't-1' }),
    unmount,
  };
  const sdk = {
    cardForm: vi.fn((given: Settings) => {
      settings = given;
      return cardForm;
    }),
  };
  const gateway = {
    Init: vi.fn(options.init ?? (() => Promise.resolve(sdk))),
    getIdentificationsTypes: vi.fn(() => Promise.resolve([{ id: 'DNI', name: 'DNI' }])),
  };
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  TestBed.overrideComponent(RegistrationPaymentMercadopagoComponent, {
    set: { providers: [{ provide: MercadopagoService, useValue: gateway }] },
  });
  const fixture = TestBed.createComponent(RegistrationPaymentMercadopagoComponent);
  for (const [name, value] of Object.entries(options.inputs ?? {}))
    fixture.componentRef.setInput(name, value);
  const events: MercadoPagoFormEvent[] = [];
  fixture.componentInstance.onChange.subscribe((event) => events.push(event));
  fixture.detectChanges();
  const fillAll = () => {
    for (const name of CARD_FIELDS) fixture.componentInstance.form.get(name)?.setValue('x');
  };
  return {
    fixture,
    form: fixture.componentInstance,
    events,
    unmount,
    gateway,
    sdk,
    fillAll,
    settings: () => settings,
  };
}

const settle = () => new Promise((done) => setTimeout(done));

describe('the second gateway card form', () => {
  it('Save with every field empty shows six required texts and emits nothing', async () => {
    const { fixture, form, events } = setUp();
    await settle();
    await form.submit(true);
    fixture.detectChanges();
    const texts = (fixture.nativeElement as HTMLElement).querySelectorAll('.mp-form__error');
    expect(texts).toHaveLength(6);
    expect(events).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a valid card emits one token (unmount after: %s)', async (unmountAfter, unmounts) => {
    const { form, events, unmount, fillAll } = setUp();
    await settle();
    fillAll();
    await form.submit(unmountAfter);
    expect(events).toEqual([{ type: 'submit', data: [{ token: 't-1' }] }]);
    expect(unmount).toHaveBeenCalledTimes(unmounts);
  });

  it('creates the card form with the fixed settings and the key of the settings', async () => {
    const { gateway, settings } = setUp({ inputs: { mercadoPagoConfig: { publicKey: 'pk' } } });
    await settle();
    expect(gateway.Init).toHaveBeenCalledWith('pk');
    expect(settings()).toMatchObject({
      amount: '0',
      autoMount: true,
      processingMode: 'aggregator',
      form: { id: 'form-checkout', cardNumber: { id: 'form-checkout__cardNumber' } },
    });
  });

  it('a missing configuration starts the gateway without a key', async () => {
    const { gateway } = setUp();
    await settle();
    expect(gateway.Init).toHaveBeenCalledWith('');
  });

  it.each([
    ['a refused token', { token: () => Promise.reject(new Error('declined')) }, ['error']],
    ['no token in the data', { data: {} }, []],
  ])('%s shows the alert, which stays', async (_name, options, types) => {
    const { fixture, form, events, fillAll } = setUp(options);
    await settle();
    fillAll();
    await form.submit(true);
    fixture.detectChanges();
    expect(events.map((event) => event.type)).toEqual(types);
    expect(form.invalidData()).toBe(true);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-testid="mercadopago-invalid"]'),
    ).not.toBeNull();
  });

  it('a gateway that fails to load shows the alert and emits "error"', async () => {
    const { form, events } = setUp({ init: () => Promise.reject(new Error('load')) });
    await settle();
    expect(form.invalidData()).toBe(true);
    expect(events.map((event) => event.type)).toEqual(['error']);
    await form.submit(true);
    expect(events).toHaveLength(1);
  });

  it('Cancel emits once and unmounts; destroying afterwards unmounts nothing more', async () => {
    const { fixture, form, events, unmount } = setUp({ inputs: { allowCancel: true } });
    await settle();
    form.cancel();
    fixture.destroy();
    expect(events).toEqual([{ type: 'cancel' }]);
    expect(unmount).toHaveBeenCalledTimes(1);
  });

  it('destroying before a card form exists raises nothing', () => {
    const { fixture, unmount } = setUp({ init: () => new Promise(() => undefined) });
    expect(() => fixture.destroy()).not.toThrow();
    expect(unmount).not.toHaveBeenCalled();
  });

  it('the gateway error of the token step marks the data invalid; field errors only mark fields', async () => {
    const { form, events, settings } = setUp();
    await settle();
    const callbacks = settings()!.callbacks;
    callbacks['onValidityChange']([{ message: 'bad' }], 'cardNumber');
    expect(form.form.get('cardNumber')?.errors).toEqual({ valid: false });
    callbacks['onValidityChange']([], 'cardNumber');
    expect(form.form.get('cardNumber')?.errors).toBeNull();
    callbacks['onError']([new Error('x')], { type: 'onFormMounted' });
    expect(events).toEqual([]);
    callbacks['onError']([new Error('x')], { type: 'onCardTokenReceived' });
    expect(events.map((event) => event.type)).toEqual(['error']);
  });

  it('with outSave no buttons show', () => {
    const { fixture } = setUp({ inputs: { outSave: 'true' } });
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('button')).toHaveLength(0);
  });
});
