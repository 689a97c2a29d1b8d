// Long: one table of cases per movement rule, the rules kept in one file.
import { describe, expect, it } from 'vitest';
import {
  AMOUNT_BOUND,
  amountToMinor,
  cardCommission,
  editedRow,
  fieldEditRecords,
  payerIds,
  refundRefusal,
  filterQuery,
  reversedRange,
  isPositiveAmount,
  methodRule,
  relatedEntries,
  safeWebLink,
  skipsFieldEdit,
  skipsRemoval,
  skipsStatusChange,
  splitRows,
  transactionsTitle,
  viewType,
  type EditField,
  type TransactionRow,
} from './transaction-rules';
import { seriesRule } from './transaction-recurrence';

/**
 * The defaults matter to the cases below: the value is above zero, so payer edits are open unless
 * a case overrides it, and without a method or state both read as empty text and match no card or
 * paid rule. The spread comes last so that a case's fields win.
 */
const row = (fields: Partial<TransactionRow>): TransactionRow => ({
  id: 1,
  value: 1000,
  ...fields,
});

describe('positive amounts', () => {
  // Each refusal falls at a different check: "12.345" has too many digits for the first pattern,
  // "-5" passes that one but not the second, which takes no minus, and "0.00" passes both and
  // fails the final test for more than zero.
  it.each([
    ['12', 0, true],
    ['12.5', 0, false],
    ['12.34', 2, true],
    ['12.345', 2, false],
    ['0', 2, false],
    ['0.00', 2, false],
    ['-5', 2, false],
    ['', 2, false],
    ['abc', 2, false],
    ['0.29', 2, true],
    ['12,34', 2, true],
    ['0,00', 2, false],
  ])('%s with %i decimals is %s', (text, decimals, ok) => {
    expect(isPositiveAmount(text, decimals)).toBe(ok);
  });

  // The expected units come from the decimal text, not from a float product: 1.005 * 100 is
  // 100.49999999999999 and would round to 100, and 0.29 * 100 falls just under 29 and would
  // truncate to 28.
  it.each([
    ['25.50', 2, 2550],
    ['12.34', 2, 1234],
    ['1.005', 2, 101],
    ['0.29', 2, 29],
    ['12', 0, 12],
    ['25,50', 2, 2550],
  ])('%s reads as %i minor units', (text, decimals, minor) => {
    expect(amountToMinor(text, decimals)).toBe(minor);
  });

  // The bound is inclusive: "45,00" reads as 4500 and equals what is left, while "45,01" gives
  // 4501 and is refused as `max`. "-1" becomes -100, hence `min`. Blank text returns null before
  // any amount is read.
  it.each([
    ['45,00', 4500, null],
    ['45.01', 4500, 'max'],
    ['45,01', 4500, 'max'],
    ['12,5', 4500, null],
    ['-1', 4500, 'min'],
    ['', 4500, null],
  ])('a refund of %s with %i left is refused as %s', (text, rest, refusal) => {
    expect(refundRefusal(text, rest, 2)).toBe(refusal);
  });
});

describe('card commission', () => {
  // Traced for 333 at 1.5 %: the percentage scales to 15000, the product is 4995000, and dividing
  // by 1000000 with halves up gives 5. An amount of 0 still costs the fixed 25.
  it.each([
    [10000, 1.4, 25, 165],
    [1000, 1.5, 25, 40],
    [0, 1.4, 25, 25],
    [333, 1.5, 0, 5],
  ])('%i at %s %% + %i is %i', (amount, percent, fixed, commission) => {
    expect(cardCommission(amount, percent, fixed)).toBe(commission);
  });
});

describe('payment method rules', () => {
  // GBT and DOM ask for both their own flag and an IBAN, so box 2 fails them although it carries
  // the flags. Box 3 has no Stripe flag at all; a missing flag counts as not allowed because the
  // rule compares with true.
  const boxes = [
    { id: 1, IBAN: 'ES91', allowStripe: true, allowDom: true, allowGlobaTalent: true },
    { id: 2, IBAN: '', allowStripe: false, allowDom: true, allowGlobaTalent: true },
    { id: 3, IBAN: 'ES79', allowMercadoPago: true },
  ];
  // TRA and an unknown code share the default rule, which accepts every box and asks for no
  // member. GBT is the one code whose rawForm is null rather than true or false, so toBe must tell
  // null from false.
  it.each([
    ['STR', true, true, [1], true],
    ['MCP', true, true, [3], true],
    ['GBT', null, true, [1], true],
    ['DOM', false, true, [1], false],
    ['TRA', false, false, [1, 2, 3], false],
    ['', false, false, [1, 2, 3], false],
  ])('%s', (code, rawForm, needsMember, allowed, clears) => {
    const rule = methodRule(code);
    expect(rule.rawForm).toBe(rawForm);
    expect(rule.needsMember).toBe(needsMember);
    expect(boxes.filter(rule.box).map((box) => box.id)).toEqual(allowed);
    expect(rule.clearsDisallowedBox).toBe(clears);
  });

  // lockStatusFrom lists the states that turn into a locked PENDING, so NOTPAID missing from the
  // GBT list means that state survives the choice of method. Null, as for DOM, means the status
  // stays editable.
  it('GBT keeps a NOTPAID status, the cards do not', () => {
    expect(methodRule('GBT').lockStatusFrom).not.toContain('NOTPAID');
    expect(methodRule('STR').lockStatusFrom).toContain('NOTPAID');
    expect(methodRule('DOM').lockStatusFrom).toBeNull();
  });
});

describe('bulk state change and removal', () => {
  // The two rules differ on purpose-built pairs: STR is kept out of a state change in any state,
  // yet out of removal only when PAID. A sepaId blocks removal for any method, but a state change
  // only for DOM.
  it.each([
    [row({ paymentMethod: 'STR' }), true, false],
    [row({ paymentMethod: 'STR', paymentStatus: 'PAID' }), true, true],
    [row({ paymentMethod: 'MCP', paymentStatus: 'PENDING' }), true, false],
    [row({ paymentMethod: 'INT', paymentStatus: 'PAID' }), true, true],
    [row({ paymentMethod: 'DOM', sepaId: 3 }), true, true],
    [row({ paymentMethod: 'DOM' }), false, false],
    [row({ paymentMethod: 'CAS', sepaId: 2 }), false, true],
    [row({ paymentMethod: 'CAS', paymentStatus: 'PAID' }), false, false],
  ])('%o: state change skipped %s, removal skipped %s', (entry, status, removal) => {
    expect(skipsStatusChange(entry)).toBe(status);
    expect(skipsRemoval(entry)).toBe(removal);
  });

  it('keeps the order of the rows it lets through and counts the rest', () => {
    // Row 2 is skipped for its method alone and row 3 because it is a DOM row with a sepaId, so
    // both reasons add to the same count: 4 rows less 2 kept gives 2 failed.
    const rows = [
      row({ id: 1, paymentMethod: 'CAS' }),
      row({ id: 2, paymentMethod: 'STR' }),
      row({ id: 3, paymentMethod: 'DOM', sepaId: 1 }),
      row({ id: 4, paymentMethod: 'CAS' }),
    ];
    const { kept, failed } = splitRows(rows, skipsStatusChange);
    expect(kept.map((entry) => entry.id)).toEqual([1, 4]);
    expect(failed).toBe(2);
  });
});

describe('bulk field edit', () => {
  // Two lines are the smallest breakdown that closes a value edit: the new value is written into
  // one line only, so the rule skips rows with more than one.
  const lines2 = [
    { concept: 'a', value: 500 },
    { concept: 'b', value: 500 },
  ];
  // Each tuple holds the name, the row's fields, the edited field, the expense flag and whether
  // the row is skipped. The two pending STR cases differ only in the flag: a card row cannot
  // become an expense. A remittance closes the date for every method but the owner only for DOM,
  // which is why the remitted CAS owner passes. RDS takes a new status only from ERRORPAID, and a
  // payment date needs a PAID row. The team falls to the default branch, which skips nothing.
  const cases: [string, Partial<TransactionRow>, EditField, boolean, boolean][] = [
    ['INT concept', { paymentMethod: 'INT' }, 'concept', false, true],
    ['CAS concept', { paymentMethod: 'CAS' }, 'concept', false, false],
    [
      'two lines value',
      { paymentMethod: 'CAS', transactionBreakdown: lines2 },
      'value',
      false,
      true,
    ],
    [
      'pending STR income',
      { paymentMethod: 'STR', paymentStatus: 'PENDING' },
      'value',
      false,
      false,
    ],
    [
      'pending STR expense',
      { paymentMethod: 'STR', paymentStatus: 'PENDING' },
      'value',
      true,
      true,
    ],
    ['paid STR value', { paymentMethod: 'STR', paymentStatus: 'PAID' }, 'value', false, true],
    ['voided INT value', { paymentMethod: 'INT', paymentStatus: 'VOIDED' }, 'value', false, true],
    [
      'returned RDS box',
      { paymentMethod: 'RDS', paymentStatus: 'RETURNED' },
      'savingId',
      false,
      true,
    ],
    ['remitted DOM method', { paymentMethod: 'DOM', sepaId: 1 }, 'paymentMethod', false, true],
    ['remitted CAS owner', { paymentMethod: 'CAS', sepaId: 1 }, 'userId', false, false],
    ['remitted date', { paymentMethod: 'CAS', sepaId: 1 }, 'date', false, true],
    ['paid RDS date', { paymentMethod: 'RDS', paymentStatus: 'PAID' }, 'date', false, true],
    ['expense payer', { paymentMethod: 'CAS', value: -500 }, 'payUserId', false, true],
    ['income payer', { paymentMethod: 'CAS', value: 500 }, 'payUserId', false, false],
    [
      'voided status',
      { paymentMethod: 'CAS', paymentStatus: 'VOIDED' },
      'paymentStatus',
      false,
      true,
    ],
    [
      'STR status',
      { paymentMethod: 'STR', paymentStatus: 'PENDING' },
      'paymentStatus',
      false,
      true,
    ],
    [
      'RDS ERRORPAID status',
      { paymentMethod: 'RDS', paymentStatus: 'ERRORPAID' },
      'paymentStatus',
      false,
      false,
    ],
    [
      'RDS PENDING status',
      { paymentMethod: 'RDS', paymentStatus: 'PENDING' },
      'paymentStatus',
      false,
      true,
    ],
    [
      'unpaid payment date',
      { paymentMethod: 'CAS', paymentStatus: 'PENDING' },
      'paymentDate',
      false,
      true,
    ],
    [
      'paid CAS payment date',
      { paymentMethod: 'CAS', paymentStatus: 'PAID' },
      'paymentDate',
      false,
      false,
    ],
    [
      'paid STR payment date',
      { paymentMethod: 'STR', paymentStatus: 'PAID' },
      'paymentDate',
      false,
      true,
    ],
    ['remitted team', { paymentMethod: 'DOM', sepaId: 1 }, 'teamId', false, false],
  ];
  it.each(cases)('%s skipped: %s', (_name, fields, field, expense, skipped) => {
    expect(skipsFieldEdit(row(fields), field, expense)).toBe(skipped);
  });

  // Stand-alone version of the callback that fieldEditRecords expects: it keeps the first ten
  // characters, the calendar day, and sets the hour to noon, without any time zone shift. An
  // absent date gives undefined.
  const noon = (date: unknown) => (date ? String(date).slice(0, 10) + 'T12:00:00.000Z' : undefined);
  // The time of 23:30 is close to midnight, so a conversion that moved the day would show up as 2
  // March in the records below.
  const base = row({
    id: 7,
    date: '2026-03-01T23:30:00.000Z',
    savingId: 2,
    paymentStatus: 'PENDING',
    paymentMethod: 'CAS',
    isUserCommission: false,
    transactionBreakdown: [{ concept: 'x', value: 1000, taxId: 1 }],
  });

  it('a value edit as an expense sends the signed value and puts it into the first line', () => {
    // 2550 arrives unsigned and the expense flag makes it -2550. The same signed value replaces
    // the one in the first breakdown line, whose concept and taxId are carried over by the spread.
    const [record] = fieldEditRecords([base], 'value', { update: 2550, expense: true }, noon);
    expect(record).toEqual({
      date: '2026-03-01T12:00:00.000Z',
      savingId: 2,
      paymentStatus: 'PENDING',
      value: -2550,
      isUserCommission: false,
      paymentMethod: 'CAS',
      transactionBreakdown: [{ concept: 'x', value: -2550, taxId: 1 }],
    });
  });

  it('a value edit of a row without lines sends no breakdown', () => {
    const [record] = fieldEditRecords(
      [{ ...base, transactionBreakdown: [] }],
      'value',
      { update: 29 },
      noon,
    );
    // With no expense flag the value keeps its positive sign.
    expect(record.value).toBe(29);
    // The key itself must be absent; toEqual would not notice a breakdown that is present but
    // undefined.
    expect(record).not.toHaveProperty('transactionBreakdown');
  });

  // Date, box and state go along with every edit unless they are the edited field, in which case
  // the input takes their place: the date case sends 5 May and never the row's own day. A null
  // team is sent as null, so that it clears the team rather than being left out.
  it.each([
    [
      'date',
      { update: '2026-05-05T12:00:00.000Z' },
      { date: '2026-05-05T12:00:00.000Z', savingId: 2, paymentStatus: 'PENDING' },
    ],
    [
      'savingId',
      { update: 9 },
      { date: '2026-03-01T12:00:00.000Z', savingId: 9, paymentStatus: 'PENDING' },
    ],
    [
      'teamId',
      { seasonId: 2, sectionId: 1, teamId: null },
      {
        date: '2026-03-01T12:00:00.000Z',
        savingId: 2,
        paymentStatus: 'PENDING',
        seasonId: 2,
        sectionId: 1,
        teamId: null,
      },
    ],
  ] as const)(
    'a %s edit sends its field, the row date at noon, box and state',
    (field, input, record) => {
      expect(fieldEditRecords([base], field, input, noon)).toEqual([record]);
    },
  );

  // On 1000 these rates give 15 + 25 = 40, so the payer's total is 1040. It is added only when the
  // method is STR and isUserCommission is true.
  const stripe = { generalCommission: 1.5, generalFixCommission: 25 };
  it.each([
    ['STR paid by the payer', { paymentMethod: 'STR', isUserCommission: true }, 1040],
    ['STR paid by the club', { paymentMethod: 'STR', isUserCommission: false }, 1000],
    ['TRA', { paymentMethod: 'TRA', isUserCommission: true }, 1000],
  ])('after a value edit to 1000 a %s row shows its value', (_name, fields, shown) => {
    // editedRow reads only `update` from this result for a value edit; `rows` and `failed` are
    // there to complete the type.
    const next = editedRow(row(fields), 'value', { rows: [], failed: 0, update: 1000 }, stripe);
    expect(next.value).toBe(shown);
    // baseValue holds the amount without commission in every case, even where the shown value
    // includes it.
    expect(next['baseValue']).toBe(1000);
  });

  it('the other fields redraw their names', () => {
    // One option object serves two kinds of field: a box redraws from its name, while a status or
    // method takes the id as its new value.
    const option = { rows: [], failed: 0, update: { id: 3, name: 'Caja' } };
    expect(editedRow(row({}), 'savingId', option, null)['savings_name']).toBe('Caja');
    expect(editedRow(row({}), 'paymentStatus', option, null).paymentStatus).toBe(3);
    expect(
      editedRow(
        row({}),
        'teamId',
        { rows: [], failed: 0, season: 'S', section: 'F', team: null },
        null,
      ),
    ).toMatchObject({ team_finalName: null, season_title: 'S', sportSection_name: 'F' });
    // A concept edit must leave the value at 1000 even on a row whose payer bears the commission,
    // since that amount is added only in the value branch; adding it here would raise the shown
    // value with each further edit.
    expect(
      editedRow(
        row({ paymentMethod: 'STR', isUserCommission: true }),
        'concept',
        { rows: [], failed: 0, update: 'C' },
        stripe,
      ),
    ).toMatchObject({ concept: 'C', value: 1000 });
  });
});

describe('view types', () => {
  // "pending-positive" splits at the hyphen into a state and a sign, whereas in "positive" the
  // first part is itself the sign. The payment date stays for PAID and for views without a state,
  // and goes for PENDING and NOTPAID. Colouring is on only where both signs can appear. An unknown
  // type gives the same result as "all".
  it.each([
    ['all', null, true, null, true, 'navbarTransactions'],
    ['positive', { from: 0, to: AMOUNT_BOUND }, true, null, false, 'navbarTransactionsPositive'],
    ['negative', { from: -AMOUNT_BOUND, to: 0 }, true, null, false, 'navbarTransactionsNegative'],
    ['pending', null, false, 'PENDING', true, 'navbarTransactions'],
    [
      'pending-positive',
      { from: 0, to: AMOUNT_BOUND },
      false,
      'PENDING',
      false,
      'navbarTransactionsPositive',
    ],
    [
      'unpay-negative',
      { from: -AMOUNT_BOUND, to: 0 },
      false,
      'NOTPAID',
      false,
      'navbarTransactionsNegative',
    ],
    ['paid', null, true, 'PAID', true, 'navbarTransactions'],
    ['something', null, true, null, true, 'navbarTransactions'],
  ])('%s', (type, range, keepsPaymentDate, status, colouring, tabSet) => {
    expect(viewType(type)).toEqual({ range, keepsPaymentDate, status, colouring, tabSet });
  });

  // The title looks for the sign anywhere in the address, so a state in front of it, as in
  // "pending-positive", does not change the title.
  it.each([
    ['/es/admin/accounting/transactions/pending-positive', 'global.navigation.incomings'],
    ['/es/admin/accounting/transactions/negative', 'global.navbar.navtabs.accounting-negative'],
    ['/es/admin/accounting/transactions/all', 'global.navigation.transactions'],
  ])('%s is titled %s', (url, title) => {
    expect(transactionsTitle(url)).toBe(title);
  });
});

describe('filter ranges', () => {
  // The end flag picks the last millisecond of the day instead of its first, which keeps a maximum
  // day inclusive.
  const day = (value: string, end: boolean) => value + (end ? 'T23:59:59.999Z' : 'T00:00:00.000Z');
  // With 2 decimals, 10 becomes 1000 and 50 becomes 5000. An empty minimum leaves out `from`
  // instead of sending zero, and a range with neither bound has no key at all.
  it.each([
    [{ valuemin: 10, valuemax: 50 }, { value: { from: 1000, to: 5000 } }],
    [{ valuemin: '', valuemax: 50 }, { value: { to: 5000 } }],
    [{ datemin: '2026-01-01' }, { date: { from: '2026-01-01T00:00:00.000Z' } }],
    [{}, {}],
  ])('%o', (entries, ranges) => {
    expect(filterQuery(entries, 2, day)).toEqual({ queries: {}, ranges });
  });
});

describe('backwards filter ranges', () => {
  // Amounts are compared as minor units: "10,5" is 1050 and so lies above "10.49" at 1049, and "9"
  // lies below "10" though it would sort after it as text. Equal bounds are a valid range, and a
  // single bound cannot run backwards.
  it.each([
    [{ valuemin: '50', valuemax: '10' }, 'value'],
    [{ valuemin: '10,5', valuemax: '10.49' }, 'value'],
    [{ valuemin: '-5', valuemax: '-10' }, 'value'],
    [{ valuemin: '10', valuemax: '10' }, null],
    [{ valuemin: '9', valuemax: '10' }, null],
    [{ valuemin: '50' }, null],
    [{ datemin: '2026-03-02', datemax: '2026-03-01' }, 'date'],
    [{ datemin: '2026-03-01', datemax: '2026-03-01' }, null],
    [{}, null],
  ])('%o', (entries, fault) => {
    expect(reversedRange(entries, 2)).toBe(fault);
  });
});

describe('row detail rules', () => {
  // The paid STR row loses pay and unpay for its method, and remove and manageUnpay for its state.
  // A refunded row keeps only edit, which is true for every row.
  it.each([
    [
      'PAID STR',
      { paymentMethod: 'STR', paymentStatus: 'PAID' },
      { edit: true, remove: false, pay: false, unpay: false, manageUnpay: false },
    ],
    [
      'PENDING CAS',
      { paymentMethod: 'CAS', paymentStatus: 'PENDING' },
      { edit: true, remove: true, pay: true, unpay: true, manageUnpay: true },
    ],
    [
      'REFUNDED',
      { paymentMethod: 'CAS', paymentStatus: 'REFUNDED' },
      { edit: true, remove: false, pay: false, unpay: false, manageUnpay: false },
    ],
  ])('%s', (_name, fields, entries) => {
    expect(relatedEntries(row(fields))).toEqual(entries);
  });

  // The two refusals take different paths: "javascript:alert(1)" parses as a URL and fails on its
  // protocol, while "not a link" makes the URL constructor throw and is caught.
  it.each([
    ['https://pay.example/receipt/1', 'https://pay.example/receipt/1'],
    ['javascript:alert(1)', null],
    ['not a link', null],
  ])('%s opens as %s', (address, link) => {
    expect(safeWebLink(address)).toBe(link);
  });
});

describe('series rules', () => {
  // A `times` of 0.25 is below 1 and so becomes a weekly rule with interval 1. In the last case
  // the end date is midnight, but UNTIL moves to noon, the hour of the occurrences; otherwise the
  // one on 5 July would fall after the end and be lost.
  it.each([
    [
      { start: '2026-01-05T12:00:00.000Z', times: 1, endType: 'times', endTimes: 6 },
      'FREQ=MONTHLY;INTERVAL=1;COUNT=6',
    ],
    [
      { start: '2026-01-05T12:00:00.000Z', times: 0.25, endType: 'times', endTimes: 5 },
      'FREQ=WEEKLY;INTERVAL=1;COUNT=5',
    ],
    [
      {
        start: '2026-01-05T12:00:00.000Z',
        times: 3,
        endType: 'date',
        endDate: '2026-07-05T00:00:00.000Z',
      },
      'FREQ=MONTHLY;INTERVAL=3;UNTIL=20260705T120000Z',
    ],
  ] as const)('%o', (choice, rule) => {
    const text = seriesRule(choice);
    // The start and the rule are checked as separate pieces, so the test does not depend on what
    // separates them in the text.
    expect(text).toContain('DTSTART:20260105T120000Z');
    expect(text).toContain('RRULE:' + rule);
  });
});

describe('payerIds', () => {
  it('keeps the payers of the rows and drops rows without one', () => {
    // A missing key and a null are both dropped, and the ids left keep their type and order: 7
    // stays a number and "u8" a string. Repeated payers would stay repeated, as the function does
    // not merge them.
    const rows = [{ payUser_id: 7 }, { payUser_id: 'u8' }, {}, { payUser_id: null }];
    expect(payerIds(rows as unknown as TransactionRow[])).toEqual([7, 'u8']);
  });
});
