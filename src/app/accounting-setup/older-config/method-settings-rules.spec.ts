/*
 * Checks the rules behind the payment method settings and the older list as plain function calls,
 * with no Angular set-up. The first group feeds form values to the schedule, body, box and address
 * rules and compares what comes back. The second runs the list rules, one of which changes the
 * array it is given, so that test looks at both the returned list and its input. Most tests walk a
 * table of cases inside one `it` and pass the case as the assertion message, which names the
 * failing row.
 */
import type { SavingsBox } from '@app/accounting/accounting.model';
import { boxChosen, isWebAddress, scheduleBody, settingsBody } from './method-settings-rules';
import { categoryOrder, paymentEntries, type PaymentMethodEntry } from './payment-entries';

/**
 * The cast lets each box carry just an id and a name; the ids matter, because control names such
 * as `saving_1` are built from them.
 */
const boxes = [
  { id: 1, name: 'Principal' },
  { id: 2, name: 'Caja' },
] as SavingsBox[];

describe('payment method settings', () => {
  it('sends the anchor of the chosen payout interval only', () => {
    // Both anchors and the delay are filled in on purpose: a daily schedule must still come out as
    // the interval alone. The blank interval is replaced in each round of the loop.
    const values = { interval: '', weekly_anchor: 'friday', monthly_anchor: 15, delay_days: 7 };
    const cases: [string, Record<string, unknown>][] = [
      ['daily', { interval: 'daily' }],
      ['weekly', { interval: 'weekly', weekly_anchor: 'friday' }],
      ['monthly', { interval: 'monthly', monthly_anchor: 15 }],
    ];
    for (const [interval, expected] of cases) {
      expect(scheduleBody({ ...values, interval }), interval).toEqual(expected);
    }
  });

  it('builds each method body with one savings entry per box', () => {
    // One set of values serves every method, so keys of other methods are present each time and
    // the exact comparisons prove they are dropped.
    const values = {
      name: 'Método',
      description: 'd',
      active: false,
      saving_1: true,
      saving_2: false,
      bank_inden_1: 'ES12',
      merchantCode: '999',
      merchantKey: '',
      useToken: true,
      mercadoPagoPublicKey: 'pk',
      mercadoPagoSecretKey: '',
      externalMercadoPago: false,
    };
    // Box 2 has no entry here, which makes the `DOM` case below exercise the fallback to an empty
    // document.
    const documents = { '1': { hasFile: false, file: '' } };
    const options = { accepted: false, connected: false, documents };
    expect(settingsBody('TRA', values, boxes, options)).toEqual({
      name: 'Método',
      description: 'd',
      active: false,
      savings: [
        { allowTransfer: true, id: 1 },
        { allowTransfer: false, id: 2 },
      ],
    });
    expect(settingsBody('DOM', values, boxes, options)['savings']).toEqual([
      { allowDom: true, bankIdentifier: 'ES12', file: { hasFile: false, file: '' }, id: 1 },
      { allowDom: false, bankIdentifier: '', file: { hasFile: false, file: '' }, id: 2 },
    ]);
    // The card gateways are always saved as active.
    expect(settingsBody('RDS', values, boxes, options)['active']).toBe(true);
    // A partial match: the `savings` list and the other fields of this body are not compared here.
    expect(settingsBody('MCP', values, boxes, options)).toMatchObject({
      active: true,
      publicKey: 'pk',
      secrectKey: '',
    });
    expect(settingsBody('CAS', values, boxes, options)).toEqual({
      name: 'Método',
      description: 'd',
      active: false,
    });
    // With neither `accepted` nor `connected` set, the boxes are held back as an empty list
    // although `saving_1` is ticked.
    expect(
      settingsBody('STR', { ...values, stripePublic: 'pk', stripeSecret: 'sk' }, boxes, options),
    ).toMatchObject({
      savings: [],
      isLegacy: true,
      stripeSecret: 'sk',
    });
  });

  it('counts a box as chosen when the method is off, is cash, or a box is ticked', () => {
    // In the last row box 2 has no value at all, which counts as unticked, just as the explicit
    // false of box 1 does.
    const cases: [string, Record<string, unknown>, boolean][] = [
      ['TRA', { active: false }, true],
      ['CAS', { active: true }, true],
      ['TRA', { active: true, saving_2: true }, true],
      ['TRA', { active: true, saving_1: false }, false],
    ];
    for (const [code, values, chosen] of cases) {
      expect(boxChosen(code, values, boxes), JSON.stringify(values)).toBe(chosen);
    }
  });

  it('lets out only web addresses', () => {
    const cases: [unknown, boolean][] = [
      ['https://connect.example/x', true],
      ['http://localhost:4000/a', true],
      ['javascript:alert(1)', false],
      ['/relative', false],
      [undefined, false],
    ];
    for (const [address, allowed] of cases)
      expect(isWebAddress(address), String(address)).toBe(allowed);
  });
});

describe('older configuration lists', () => {
  it('shows the settings order, updates own methods, adds the card gateways, drops the rest', () => {
    // Fresh objects are built here because `paymentEntries` writes into these entries and appends
    // to this array.
    const own: PaymentMethodEntry[] = ['STR', 'TRA', 'DOM', 'CAS'].map((type) => ({
      type,
      name: type,
      description: '',
      active: false,
    }));
    const shown = paymentEntries(
      [
        { code: 'TRA', name: 'Transferencia', allow: true },
        {
          code: 'STR',
          name: 'Tarjeta',
          allow: false,
          publicKey: 'pk',
          stripeSecretKey: '••••1234',
        },
        { code: 'RDS', name: 'TPV' },
        { code: 'GBT', name: 'Banco' },
      ],
      own,
    );
    // `RDS` comes out active without any `allow`, as a gateway is added as active. `DOM` and `CAS`
    // are missing since the settings do not hold them, and `GBT` is neither an own method nor a
    // gateway.
    expect(shown.map((entry) => [entry.type, entry.active])).toEqual([
      ['TRA', true],
      ['STR', false],
      ['RDS', true],
    ]);
    expect(shown[1].isLegacy).toBe(true);
    // The added gateway is pushed to the caller's array too, so a later call finds it there.
    expect(own.map((entry) => entry.type)).toContain('RDS');
  });

  it('flattens the tree into the full order with each parent', () => {
    expect(
      categoryOrder([
        { id: 1, children: [{ id: 2 }] },
        { id: 3, children: [] },
        { id: 4, children: [{ id: 5 }, { id: 6 }] },
      ]),
    ).toEqual([
      { id: 1 },
      { id: 2, categoryParent: 1 },
      { id: 3 },
      { id: 4 },
      { id: 5, categoryParent: 4 },
      { id: 6, categoryParent: 4 },
    ]);
  });
});
