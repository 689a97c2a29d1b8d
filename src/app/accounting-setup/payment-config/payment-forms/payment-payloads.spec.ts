/*
 * Pins the exact request body that each payload builder returns. A table covers the simple methods
 * with one call each, a second one covers the payout schedule per interval, and a last test covers
 * key mode. A field added to or dropped from a builder shows up here as a difference.
 */
import type { BoxEntry } from '../config-rules';
import {
  cashPayload,
  domPayload,
  mcpPayload,
  redsysPayload,
  tamrokPayPayload,
  transferPayload,
} from './payment-payloads';

const form = { name: 'Método', description: '' };
/**
 * Three boxes with ids 1 to 3 and clients 'acct_1' to 'acct_3'. The cast leaves out every BoxEntry
 * field the builders don't read.
 */
const boxes = [1, 2, 3].map(
  (id) => ({ id, box: { stripeClient: 'acct_' + id } }) as unknown as BoxEntry,
);

describe('the payloads of the payment method forms', () => {
  const cases: [string, unknown, unknown][] = [
    [
      'cash names every box, unticked ones with false',
      cashPayload(form, boxes, [2]),
      { active: true, ...form, savings: [1, 2, 3].map((id) => ({ allowCash: id === 2, id })) },
    ],
    [
      'transfer names only the ticked boxes',
      transferPayload(form, [3]),
      { active: true, ...form, savings: [{ allowTransfer: true, id: 3 }] },
    ],
    [
      'the second gateway sends active as the entry allows it, and a typed secret',
      mcpPayload(
        form,
        { publicKey: 'pk', secrectKey: 'new', externalMercadoPago: false },
        false,
        [1],
      ),
      {
        ...form,
        publicKey: 'pk',
        secrectKey: 'new',
        externalMercadoPago: false,
        active: false,
        savings: [{ allowMercadoPago: true, id: 1 }],
      },
    ],
    [
      'the bank gateway sends no active, and no secret when none was typed',
      redsysPayload(form, { merchantCode: '999', merchantKey: '', useToken: true }, [1]),
      { ...form, merchantCode: '999', useToken: true, savings: [{ allowRedsys: true, id: 1 }] },
    ],
    [
      'direct debit sends each box with its creditor id and document',
      domPayload(form, [{ id: 1, bankIdentifier: 'ES12', file: { file: '', hasFile: false } }]),
      {
        active: true,
        ...form,
        savings: [
          { allowDom: true, bankIdentifier: 'ES12', file: { file: '', hasFile: false }, id: 1 },
        ],
      },
    ],
  ];
  // toEqual compares by structure and treats a key holding undefined like a missing one.
  it.each(cases)('%s', (_name, payload, expected) => expect(payload).toEqual(expected));

  // Each row gives the interval and both anchors, then the schedule expected, so an anchor that
  // doesn't belong to the interval has to be dropped by the builder.
  const schedules: [string, Record<string, unknown>, Record<string, unknown>][] = [
    [
      'daily',
      { interval: 'daily', weekly_anchor: 'monday', monthly_anchor: 3 },
      { interval: 'daily' },
    ],
    [
      'weekly',
      { interval: 'weekly', weekly_anchor: 'friday', monthly_anchor: 3 },
      { interval: 'weekly', weekly_anchor: 'friday' },
    ],
    [
      'monthly',
      { interval: 'monthly', weekly_anchor: 'friday', monthly_anchor: 3 },
      { interval: 'monthly', monthly_anchor: 3 },
    ],
  ];
  it.each(schedules)(
    'the connected account sends only the %s anchor',
    (_name, settings, schedule) => {
      // userPayShopCommission is left out on purpose of the expected result: it must still go out
      // as false. Only the first box is passed, which gives the single 'acct_1' entry.
      const payload = tamrokPayPayload(
        form,
        { ...settings, userPayCommission: true },
        false,
        boxes.slice(0, 1),
      );
      expect(payload).toEqual({
        active: true,
        ...form,
        isLegacy: false,
        userPayCommission: true,
        userPayShopCommission: false,
        schedule,
        savings: [{ allowStripe: true, stripeClientId: 'acct_1', id: 1 }],
      });
    },
  );

  it('the key mode sends the keys, the secret only when typed', () => {
    // An empty secret leaves no stripeSecret key at all, and key mode carries neither commissions
    // nor a schedule.
    expect(tamrokPayPayload(form, { stripePublic: 'pk', stripeSecret: '' }, true, [])).toEqual({
      active: true,
      ...form,
      isLegacy: true,
      stripePublic: 'pk',
      savings: [],
    });
  });
});
