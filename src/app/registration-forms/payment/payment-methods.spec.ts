/*
 * Exercises `PaymentMethodsFlow` on one entry with a single selected price row, checking which
 * method is chosen, which form is open and which locks hold. `setUp` wires the flow to getters
 * over plain objects and to mocked effects, so a test can change the payer's data midway and the
 * flow sees it at its next call. Tests usually call `getInitValueMandatory` first, as the paying
 * phase needs a chosen method per option before a form can be found among the chosen ones.
 */
import { PaymentMethodsFlow, type MethodContext, type MethodEffects } from './payment-methods';
import type {
  PaymentEntry,
  PaymentMethodChoice,
  PriceOption,
  RegistrantPaymentInfo,
} from './payment.model';

const method = (code: string): PaymentMethodChoice => ({
  code,
  name: code,
  description: '',
  selected: false,
  showInfo: true,
  locked: false,
});
/**
 * Each call makes new method records, so two options offering DOM can be selected and opened
 * independently.
 */
const option = (...codes: string[]): PriceOption => ({
  name: 'Cuota',
  value: 1000,
  tax: 1,
  recurrent: false,
  recurrence: null,
  paymentMethods: codes.map(method),
});

function setUp(
  options: PriceOption[],
  info: RegistrantPaymentInfo = {},
  context: Partial<MethodContext> = {},
  confirm = true,
) {
  // The same group object serves as `groups` and `selection` below, so the options given by a test
  // are the very records the flow walks through.
  const group = {
    id: 1,
    name: 'G',
    description: '',
    type: 'simple' as const,
    required: false,
    selected: true,
    blockOnSub: false,
    dateText: '',
    prices: [
      {
        id: 1,
        name: 'R',
        description: '',
        selected: true,
        defaultSelected: false,
        priceOptions: options,
      },
    ],
  };
  const entry: PaymentEntry = {
    title: 'T',
    savingId: null,
    productId: 1,
    mandatory: false,
    groups: [group],
    selection: [group],
    sepaExists: false,
  };
  // Only `confirmChange` returns something: a promise of `confirm`, standing for the user's answer
  // in the dialog.
  const effects = {
    markBankTouched: vi.fn(),
    tellCardIncomplete: vi.fn(),
    destroyCard: vi.fn(),
    buildBankForm: vi.fn(),
    buildCardForm: vi.fn(),
    confirmChange: vi.fn(async () => confirm),
  } satisfies MethodEffects;
  // By default a signed-in user, 109, pays for themselves, so known bank or card data leads to the
  // change dialog unless a test overrides this.
  const full: MethodContext = {
    validating: false,
    ownerId: null,
    signedInId: 109,
    redsysRead: true,
    isAutoValidate: false,
    mercadoPagoExternal: false,
    ...context,
  };
  const flow = new PaymentMethodsFlow(
    () => [entry],
    () => info,
    () => full,
    effects,
  );
  // `info` is handed back because the flow reads this same object; changing it plays the part of
  // saved data.
  return { flow, effects, info };
}

/**
 * A timer fires after the pending promise callbacks, so work that `select` started without
 * awaiting has finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done));
/**
 * Sorted, so the expectations do not depend on the order of the lock fields.
 */
const lockNames = (flow: PaymentMethodsFlow) =>
  Object.entries(flow.locks)
    .filter(([, on]) => on)
    .map(([name]) => name)
    .sort();

describe('the first method of an option', () => {
  // Columns: name, offered codes, payer data, context changes and the locks expected afterwards.
  it.each([
    ['DOM without bank data', ['DOM', 'TRA'], {}, {}, ['noDataDom']],
    [
      'DOM with bank data',
      ['DOM'],
      { owner: 'Ana', iban: 'ES91', ownerIdentificationDocument: 'X' },
      {},
      [],
    ],
    ['STR without a card', ['STR'], {}, {}, ['noDataStripe']],
    ['STR with a card', ['STR'], { card: { id: 'pm' } }, {}, []],
    ['MCP without data', ['MCP'], {}, {}, ['noDataMercadoPago']],
    ['MCP external', ['MCP'], {}, { mercadoPagoExternal: true }, []],
    ['a plain transfer', ['TRA', 'DOM'], {}, {}, []],
  ])('%s: locks %j', (_name, codes, info, context, locks) => {
    const priced = option(...codes);
    const { flow, effects } = setUp([priced], info, context);
    expect(flow.getInitValueMandatory(priced)?.code).toBe(codes[0]);
    expect(priced.paymentMethods[0].selected).toBe(true);
    // The choice also clears `noOptionSelected`, since the only option now has a method; just the
    // missing-data locks can remain.
    expect(lockNames(flow)).toEqual(locks);
    // silent: no form opens, no dialog
    expect(effects.buildBankForm).not.toHaveBeenCalled();
    expect(effects.confirmChange).not.toHaveBeenCalled();
  });
});

describe('choosing a method', () => {
  it('direct debit without data opens the bank form; saving releases every option', async () => {
    const first = option('DOM', 'TRA');
    const second = option('DOM', 'TRA');
    // Without a signed-in user or an owner, `dialogUser` gives null and the form opens without a
    // question.
    const { flow, effects, info } = setUp([first, second], {}, { signedInId: null });
    flow.getInitValueMandatory(first);
    // After the first call `noOptionSelected` holds because this option has no method yet; this
    // call releases it, which the lock lists below rely on.
    flow.getInitValueMandatory(second);
    await flow.showPaymentMethodInfo(first.paymentMethods[0], true);
    expect(effects.buildBankForm).toHaveBeenCalledTimes(1);
    expect(first.paymentMethods[0].showInfo).toBe(false);
    expect(lockNames(flow)).toEqual(['activeDomForm', 'noDataDom']);
    // The second option's form closes the first: one bank form at a time.
    await flow.showPaymentMethodInfo(second.paymentMethods[0], true);
    expect(first.paymentMethods[0].showInfo).toBe(true);
    expect(second.paymentMethods[0].showInfo).toBe(false);
    // Saving the bank form is imitated by hand: the data arrives and its two locks are lowered.
    Object.assign(info, { owner: 'Ana', iban: 'ES91', ownerIdentificationDocument: 'X' });
    flow.locks.activeDomForm = false;
    flow.locks.noDataDom = false;
    // Not forced and with an IBAN known, so the method goes back to its information line and no
    // form is built.
    await flow.showPaymentMethodInfo(second.paymentMethods[0], false);
    expect(second.paymentMethods[0].showInfo).toBe(true);
    expect(flow.locked()).toBe(false);
  });

  it('a method whose form is open elsewhere without data waits for "dataUploaded"', async () => {
    const first = option('MCP', 'TRA');
    const second = option('TRA', 'MCP');
    const { flow, info } = setUp([first, second]);
    flow.getInitValueMandatory(first);
    flow.getInitValueMandatory(second);
    await flow.showPaymentMethodInfo(first.paymentMethods[0], true);
    expect(flow.locks.activeMercadoPagoForm).toBe(true);
    // MCP is open in the first option and has no data, so `select` arms a re-check and returns
    // before it marks the method.
    flow.select(second, second.paymentMethods[1], false);
    // not chosen yet: the payer must finish the open card form first
    expect(second.paymentMethods[1].selected).toBe(false);
    expect(flow.isSubmitted).toBe(true);
    info.mercadopago = [{ token: 't' }];
    // The locks must fall before the message, otherwise a re-check could find the form still open.
    flow.locks.activeMercadoPagoForm = false;
    flow.locks.noDataMercadoPago = false;
    flow.dataUploaded();
    await settle();
    expect(second.paymentMethods[1].selected).toBe(true);
    // The list of re-checks was emptied by the first message, so a second one selects nothing
    // again.
    flow.dataUploaded();
    expect(second.paymentMethods[1].recheck).toBe(false);
  });

  it('leaving an open card form destroys nothing twice and frees its locks', () => {
    const priced = option('STR', 'TRA');
    const { flow } = setUp([priced]);
    flow.getInitValueMandatory(priced);
    // The open form is set up by hand, without going through `showPaymentMethodInfo`.
    priced.paymentMethods[0].showInfo = false;
    flow.locks.activeStripeForm = true;
    // Moving to TRA restores the card line; no other chosen STR needs a card, so both card locks
    // drop.
    flow.select(priced, priced.paymentMethods[1], false);
    expect(priced.paymentMethods[0].showInfo).toBe(true);
    expect(lockNames(flow)).toEqual([]);
  });

  // The last column is the user whose pending payments the dialog lists, or null for no dialog. An
  // owner is returned for DOM even without data, but for RDS only with a token.
  it.each([
    ['DOM, signed in with an IBAN', 'DOM', { iban: 'ES91' }, {}, 109],
    ['DOM, signed in without data', 'DOM', {}, {}, null],
    ['DOM, for an owner without data', 'DOM', {}, { ownerId: 7 }, 7],
    ['STR, a visitor with a card', 'STR', { card: { id: 'pm' } }, { signedInId: null }, null],
    ['RDS, signed in, state read', 'RDS', {}, {}, 109],
    ['RDS, for an owner without token', 'RDS', {}, { ownerId: 7 }, null],
    ['RDS, for an owner with a token', 'RDS', { hasToken: true }, { ownerId: 7 }, 7],
    ['DOM, validating', 'DOM', { iban: 'ES91' }, { validating: true }, null],
  ])('the change dialog: %s', (_name, code, info, context, user) => {
    const { flow } = setUp([option(code)], info, context);
    // A method outside the option will do, because `dialogUser` reads only its code.
    expect(flow.dialogUser(method(code))).toBe(user);
  });

  it('a dismissed change dialog keeps the information line', async () => {
    const priced = option('DOM');
    const { flow, effects } = setUp([priced], { iban: 'ES91', owner: 'Ana' }, {}, false);
    flow.getInitValueMandatory(priced);
    // Forcing skips the known IBAN and reaches the dialog; the refusal then puts the line back
    // before any form is built.
    await flow.showPaymentMethodInfo(priced.paymentMethods[0], true);
    expect(effects.confirmChange).toHaveBeenCalledWith(priced.paymentMethods[0], 109);
    expect(priced.paymentMethods[0].showInfo).toBe(true);
    expect(effects.buildBankForm).not.toHaveBeenCalled();
  });

  it('the gateway line of a self-validating registration never asks', async () => {
    const priced = option('RDS');
    const { flow, effects } = setUp([priced], {}, { isAutoValidate: true });
    flow.getInitValueMandatory(priced);
    // `isAutoValidate` keeps the line shown even when forced, so the flow returns before it looks
    // for a dialog user.
    await flow.showPaymentMethodInfo(priced.paymentMethods[0], true);
    expect(priced.paymentMethods[0].showInfo).toBe(true);
    expect(effects.confirmChange).not.toHaveBeenCalled();
  });

  it('an external second gateway never holds the button', async () => {
    const priced = option('MCP');
    const { flow } = setUp([priced], {}, { mercadoPagoExternal: true });
    flow.getInitValueMandatory(priced);
    // Forcing still goes through `buildForm`, but for an external gateway that leaves both
    // MercadoPago locks down.
    await flow.showPaymentMethodInfo(priced.paymentMethods[0], true);
    expect(flow.locked()).toBe(false);
  });
});
