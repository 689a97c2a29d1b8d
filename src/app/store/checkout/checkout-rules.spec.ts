/*
 * Pins down the checkout's pure rules without Angular or a server: the card commission, what is
 * opened for an order's answer, how a status answer is read, how lines are grouped for shipping,
 * and what a refused order says. Most cases are tables whose last column is the expected result.
 * The answers record feeds the hand-off table, which looks its rows up by key.
 */
import { describe, expect, it } from 'vitest';
import type { CheckoutAnswer, ShopPaymentMethod } from '@app/store-admin/store.model';
import { orderErrorKey, sendsRegistration } from './checkout-order';
import {
  groupsForLines,
  handoffPlan,
  opensGatewayTab,
  pollOutcome,
  shippingGroups,
  shopCommission,
  withTaxPrice,
} from './checkout-rules';

/**
 * Builds a card method by default; passing another code shows that the same settings then cost
 * nothing.
 */
const card = (accountConfig: Record<string, unknown>, code = 'STR'): ShopPaymentMethod =>
  ({ code, active: true, accountConfig }) as ShopPaymentMethod;

describe('checkout rules', () => {
  // All rows price 900. The general figures give 900 × 1.4 / 100 = 12.6, plus 25 is 37.6. The
  // shop's own give 18, plus 10.9 cut down to 10, is 28. A 1 in place of true yields 0 because the
  // flag is compared strictly.
  it.each([
    [
      'general percentage and fixed part',
      card({ userPayShopCommission: true, generalCommission: 1.4, generalFixCommission: 25 }),
      37.6,
    ],
    [
      'the shop figures win over the general ones',
      card({
        userPayShopCommission: true,
        shopCommission: 2,
        generalCommission: 1.4,
        shopFixCommission: 10.9,
        generalFixCommission: 25,
      }),
      28,
    ],
    [
      'the buyer does not pay it',
      card({ userPayShopCommission: false, generalCommission: 1.4 }),
      0,
    ],
    ['a 1 is not a yes', card({ userPayShopCommission: 1, generalCommission: 1.4 }), 0],
    ['not a card payment', card({ userPayShopCommission: true, generalCommission: 1.4 }, 'RDS'), 0],
    ['no settings', { code: 'STR', active: true } as ShopPaymentMethod, 0],
  ])('commission: %s', (_name, method, expected) => {
    // The commission is left unrounded, so it is compared with a tolerance for floating-point
    // error.
    expect(shopCommission(method, 900)).toBeCloseTo(expected, 10);
  });

  // The MCP address is plain http, which counts as a web address just like https. The entries
  // unsafe (neither http nor https) and other (a type the switch does not know) must both end in
  // kind none.
  const answers: Record<string, CheckoutAnswer> = {
    RDS: {
      status: 'PENDING',
      info: {
        type: 'RDS',
        url: 'https://pay.example/redsys',
        redsys: { Ds_MerchantParameters: 'P', Ds_Signature: 'S' },
      },
    },
    STR: { status: 'PENDING', info: { type: 'STR', stripe: { url: 'https://pay.example/card' } } },
    MCP: {
      status: 'PENDING',
      info: { type: 'MCP', mercadopago: { url: 'http://pay.example/mp' } },
    },
    unsafe: { status: 'PENDING', info: { type: 'STR', stripe: { url: 'javascript:alert(1)' } } },
    other: { status: 'PENDING', info: { type: 'XYZ' } },
  };

  // The app flag alters only the kind: address and form stay the same. Inside the app, STR and MCP
  // part ways, into inapp and browser-tab, while in a browser both become new-tab.
  it.each([
    [
      'RDS',
      false,
      {
        kind: 'redsys-web',
        action: 'https://pay.example/redsys',
        form: { Ds_MerchantParameters: 'P', Ds_Signature: 'S' },
      },
    ],
    [
      'RDS',
      true,
      {
        kind: 'redsys-app',
        action: 'https://pay.example/redsys',
        form: { Ds_MerchantParameters: 'P', Ds_Signature: 'S' },
      },
    ],
    ['STR', false, { kind: 'new-tab', url: 'https://pay.example/card' }],
    ['STR', true, { kind: 'inapp', url: 'https://pay.example/card' }],
    ['MCP', false, { kind: 'new-tab', url: 'http://pay.example/mp' }],
    ['MCP', true, { kind: 'browser-tab', url: 'http://pay.example/mp' }],
    ['unsafe', false, { kind: 'none' }],
    ['unsafe', true, { kind: 'none' }],
    ['other', false, { kind: 'none' }],
  ])('hand-off of %s (app %s)', (type, isApp, plan) => {
    expect(handoffPlan(answers[type], isApp, 'https://fallback.example')).toEqual(plan);
  });

  // TRF is not among the gateway methods, and null stands for no method. In the app even STR gives
  // false.
  it.each([
    ['RDS', false, true],
    ['STR', false, true],
    ['MCP', false, true],
    ['STR', true, false],
    ['TRF', false, false],
    [null, false, false],
  ])('payment %s (app %s) opens a gateway tab: %s', (code, isApp, opens) => {
    expect(opensGatewayTab(code, isApp)).toBe(opens);
  });

  it('posts Redsys to the configured address when the answer names none, and never to a non-web one', () => {
    // Without a url in the answer the configured address is used, and it has to pass the same web
    // address test.
    const bare: CheckoutAnswer = { status: 'PENDING', info: { type: 'RDS', redsys: {} } };
    expect(handoffPlan(bare, false, 'https://fallback.example')).toMatchObject({
      action: 'https://fallback.example',
    });
    expect(handoffPlan(bare, false, 'data:text/html,x')).toEqual({ kind: 'none' });
  });

  // An error flag outweighs CONFIRM, since it is tested first; like a null answer, it means keep
  // waiting.
  it.each([
    [{ status: 'CONFIRM' }, 'confirmed'],
    [{ status: 'PENDING' }, 'waiting'],
    [{ status: 'CONFIRM', error: true }, 'waiting'],
    [{ status: 'ERRORPAID' }, 'failed'],
    [{ status: 'VOIDED' }, 'failed'],
    [null, 'waiting'],
  ])('status %j means %s', (answer, outcome) => {
    expect(pollOutcome(answer)).toBe(outcome);
  });

  it('prices a method with its tax and groups goods to ship before digital goods', () => {
    // 500 with 21 percent tax is 500 × 1.21 = 605.
    const courier = withTaxPrice({ id: 2, title: 'Mensajería', price: 500, tax: { percent: 21 } });
    expect(courier.taxPrice).toBe(605);
    // The digital line stands first on purpose, so the expected order shows that goods to ship are
    // moved ahead of it.
    const lines = [
      { units: 1, product: { id: 1, digital: true } },
      { units: 2, product: { id: 2 } },
      { units: 1, product: { id: 3 } },
    ];
    const groups = shippingGroups(lines, [courier]);
    expect(
      groups.map((group) => [
        group.isDigital,
        group.shipping?.id,
        group.products.map((line) => line.product.id),
      ]),
    ).toEqual([
      [false, 2, [2, 3]],
      [true, -1, [1]],
    ]);
    expect(
      groupsForLines(groups, [lines[2]]).map((group) =>
        group.products.map((line) => line.product.id),
      ),
    ).toEqual([[3]]);
  });

  // A known code is not enough: without a message the general text is used.
  it.each([
    [{ code: 'PRIVACY', message: 'no' }, 'module.store.checkout.errors.PRIVACY'],
    [{ code: 'PRIVACY' }, 'module.store.checkout.errors.default'],
    [{ code: 'WHATEVER', message: 'x' }, 'module.store.checkout.errors.default'],
    [null, 'module.store.checkout.errors.default'],
  ])('error %j reads %s', (body, key) => {
    expect(orderErrorKey(body)).toBe(key);
  });

  // newPassword is not in the list of secret fields; it is caught by the pattern that matches
  // "password" anywhere in a name, in any case.
  it('sends the sign-up data without any password', () => {
    expect(
      sendsRegistration({ firstName: 'Ana', password: 'x', confPassword: 'x', newPassword: 'y' }),
    ).toEqual({ firstName: 'Ana' });
  });
});
