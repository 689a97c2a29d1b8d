// Long: every accounting and payment client operation has a row here over one shared ledger set-up.
import { expect, test } from './fixtures';
import {
  contractCall,
  demoSession,
  listIds,
  listValue,
  okValue,
  openContract,
  type ContractCaller,
} from './contract';
import type { ContractResult } from './harness/contract-harness';

/*
 * The accounting and payment clients over the real HTTP backend: answer
 * fields, masked and write-only secrets, and the refusals. Rows that change
 * data act on records they create, or put back what they changed.
 */

type Who = 'nobody' | 'adm' | 'acc' | 'coa' | 'pla' | 'fan' | 'tut';

type Call = ContractCaller;

/**
 * One row becomes one test. A function in expected means the call must succeed and its value is
 * inspected; a bare number is the refusal's status, and a pair adds the error code, as in [400,
 * 'ERRMONEY'].
 */
interface Row {
  name: string;
  who: Who;
  run: (call: Call) => Promise<ContractResult>;
  /** What the answer must hold, or the status (and error code) of the refusal. */
  expected: ((value: unknown) => void) | number | [number, string];
}

/**
 * Member ids that go with the sessions: 'pla' may read the data of 108, while 'fan' asking for 108
 * gets 403.
 */
const PLA = 108;
const FAN = 111;
const ok = okValue;
const list = listValue;
/**
 * Indexes the entries by code for rows that look at single methods. The order is lost and a
 * repeated code keeps its last entry, so the row that checks order reads the list itself.
 */
const byCode = (value: unknown) =>
  Object.fromEntries(list(value).map((entry) => [entry['code'], entry]));
/**
 * Works in two steps: the method and arguments are fixed while the table is built, and the request
 * goes out when the test passes in its call. Loading the file therefore sends nothing.
 */
const acc =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiAccService', method, ...args);
const pay =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiPaymentService', method, ...args);
/**
 * The client matters as well as the method name: getTransactionsStatsByUser is called through acc
 * and through ledger, and the two answers have different shapes.
 */
const ledger =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiAccountingService', method, ...args);
/**
 * Gives the names of the secret fields an entry has, whatever they hold. A masked merchantKey
 * still yields ['merchantKey'], so a visitor's list must lack the fields altogether.
 */
const secretsOf = (entry: Record<string, unknown>) =>
  ['stripeSecretKey', 'merchantKey', 'secrectKey'].filter((field) => field in entry);

const rows: Row[] = [
  // payment settings
  {
    name: 'the settings list for a visitor: STR first, no secret at all',
    who: 'nobody',
    run: acc('getPaymentConfigNoCache'),
    expected: (value) => {
      const entries = list(value);
      expect(entries[0]).toMatchObject({
        code: 'STR',
        allow: true,
        accountConfig: { accountId: expect.any(String) },
      });
      // Pins both the set of methods and their order; a seventh method or a swap of two fails the
      // row.
      expect(entries.map((entry) => entry['code'])).toEqual([
        'STR',
        'RDS',
        'TRA',
        'CAS',
        'DOM',
        'MCP',
      ]);
      // The flattened list holds field names, so a failure prints which secret was present.
      expect(entries.flatMap(secretsOf)).toEqual([]);
    },
  },
  {
    name: 'the settings list for the accountant: every secret masked to its last four',
    who: 'acc',
    run: pay('getPaymentConfig', true),
    expected: (value) => {
      // Four bullets and then exactly four characters, with both ends anchored, so a longer
      // visible tail does not match.
      const entries = byCode(value);
      // A journey may have stored another key meanwhile: any key shows only its last four.
      expect(entries['STR']['stripeSecretKey']).toMatch(/^••••.{4}$/);
      expect(entries['RDS']).toMatchObject({
        merchantCode: expect.any(String),
        merchantKey: '••••2468',
      });
      expect(entries['MCP']).toMatchObject({
        publicKey: 'TEST-sandbox-club1-public',
        secrectKey: '••••1357',
      });
    },
  },
  {
    name: 'a save that sends the mask keeps the stored key',
    who: 'adm',
    run: async (call) => {
      ok(
        await call('ApiAccService', 'saveRedsysConfig', {
          name: 'Tarjeta (TPV)',
          merchantCode: '999008881',
          merchantKey: '••••2468',
          useToken: true,
        }),
      );
      return call('ApiAccService', 'getPaymentConfigAsMap', true);
    },
    expected: (value) =>
      expect((value as Record<string, Record<string, unknown>>)['RDS']['merchantKey']).toBe(
        '••••2468',
      ),
  },
  {
    name: 'a new secret is write-only: read back masked, never in clear',
    who: 'adm',
    // The read sits between the two saves, because after the second one the mask would end in 1357
    // instead of 0001. Its result is returned without being unwrapped here, so a refused read
    // cannot skip the save that puts the old key back.
    run: async (call) => {
      ok(
        await call('ApiPaymentService', 'saveMercadoConfig', {
          name: 'MercadoPago',
          publicKey: 'TEST-sandbox-club1-public',
          secrectKey: 'TEST-written-secret-0001',
          active: false,
        }),
      );
      const read = await call('ApiPaymentService', 'getPaymentConfig', true);
      ok(
        await call('ApiPaymentService', 'saveMercadoConfig', {
          name: 'MercadoPago',
          secrectKey: 'TEST-sandbox-club1-private-1357',
          active: false,
        }),
      );
      return read;
    },
    expected: (value) => {
      // Searches the whole serialized answer, so the clear text is caught in any field and not
      // just in secrectKey.
      expect(JSON.stringify(value)).not.toContain('TEST-written-secret');
      expect(byCode(value)['MCP']['secrectKey']).toBe('••••0001');
    },
  },
  {
    name: "the club's publishable key for the card forms",
    who: 'nobody',
    run: pay('getPublicStripe'),
    expected: (value) => expect(value).toBe('pk_test_sandbox_club1'),
  },
  {
    name: 'switching a method on takes set-up staff',
    who: 'coa',
    run: acc('activateCash'),
    expected: 403,
  },
  {
    name: 'switching a method needs a session',
    who: 'nobody',
    run: acc('deactivateMcp'),
    expected: 401,
  },
  {
    name: 'fixed commissions are whole minor units',
    who: 'adm',
    run: acc('updateCommissions', {
      generalCommission: 1,
      generalFixCommission: 2.5,
      shopCommission: 1,
      shopFixCommission: 0,
      forceThisCommissions: false,
    }),
    expected: [400, 'ERRMONEY'],
  },
  {
    name: 'a box with an IBAN the bank rejects',
    who: 'acc',
    run: acc('addBox', {
      profileCompany: { userId: 900 },
      accounts: { name: 'Nueva', IBAN: 'ES00 1', active: true, balance: 0, countCash: false },
      paymentMethods: ['TRA'],
    }),
    expected: [400, 'ERRINVALIDIBAN'],
  },
  {
    name: 'a company with payment methods that do not exist',
    who: 'acc',
    run: acc('addCompany', {
      profileCompany: { companyName: 'X', cif: 'B1', fiscalDay: 1, fiscalMonth: 1 },
      accounts: { name: 'Caja', active: true, balance: 0, countCash: true },
      paymentMethods: ['XXX'],
    }),
    expected: [400, 'ERRPAYMENTMETHODSNOTFOUND'],
  },
  {
    name: 'the billing companies with their boxes',
    who: 'acc',
    run: acc('getFacturationProfiles'),
    // Arrays inside toMatchObject must agree in length, so userCif has to hold exactly one entry.
    expected: (value) =>
      expect(list(value)[0]).toMatchObject({
        id: 900,
        firstName: expect.any(String),
        userCif: [{ cif: expect.any(String) }],
        facturationProfile: { fiscalDay: 1, fiscalMonth: 9, savings: expect.any(Array) },
      }),
  },
  {
    name: "a member's movement states as keys",
    who: 'pla',
    run: acc('getTransactionsStatsByUser', PLA),
    // This client answers with flags rather than amounts, and the comparison is exact: one more
    // state with a value would fail it.
    expected: (value) => expect(value).toEqual({ inPaid: true, pending: true }),
  },
  // gateways and saved payment data
  {
    name: 'the signed gateway fields for registering a card',
    who: 'pla',
    run: pay('generateRedsysFormById', PLA),
    // Exactly these two fields may come back, and the parameters must be non-empty text in the
    // standard Base64 alphabet; the URL-safe characters - and _ do not match.
    expected: (value) =>
      expect(value).toEqual({
        Ds_MerchantParameters: expect.stringMatching(/^[A-Za-z0-9+/=]+$/),
        Ds_Signature: expect.any(String),
      }),
  },
  {
    name: "another member's gateway fields",
    who: 'fan',
    run: pay('generateRedsysFormById', PLA),
    expected: 403,
  },
  {
    name: 'the signed fields of an order token; an unknown token is not found',
    who: 'nobody',
    // Holds two cases in one row. Only the returned result reaches expected, so the 404 has to be
    // asserted here.
    run: async (call) => {
      const unknown = await call('ApiPaymentService', 'generateRedsysForm', 'no-such-token');
      expect(unknown).toMatchObject({ ok: false, status: 404 });
      return call('ApiPaymentService', 'generateRedsysForm', 'order-token-demo');
    },
    expected: (value) => expect(value).toHaveProperty('Ds_Signature'),
  },
  {
    name: 'a setup intent for the member himself',
    who: 'pla',
    run: pay('generateSetupIntent', PLA),
    expected: (value) =>
      expect(value).toMatchObject({
        setupIntent: { clientSecret: expect.stringContaining('_secret_') },
        customerId: expect.any(String),
      }),
  },
  {
    name: 'saving an unknown card id is refused inside the answer',
    who: 'pla',
    run: pay(
      'saveUserPaymentMethod',
      { data: { paymentMethod: 'pm_unknown', customerId: 'cus_108' } },
      PLA,
    ),
    // The refusal travels in the body of a successful call, which is why this row has a function
    // and not a status.
    expected: (value) => expect(value).toMatchObject({ error: true, code: expect.any(String) }),
  },
  {
    name: "another member's saved card",
    who: 'fan',
    run: pay('getUserPaymentMethod', PLA),
    expected: 403,
  },
  {
    name: 'the shop payment carries accented texts intact',
    who: 'nobody',
    run: pay(
      'sendCheckOutData',
      { name: 'Ñandú', city: 'Logroño' },
      [{ id: 7, units: 2 }],
      0,
      false,
      null,
    ),
    // The backend echoes what it received. The zero and the false must come back as themselves,
    // not dropped or turned into null.
    expected: (value) =>
      expect(value).toMatchObject({
        received: { data: { name: 'Ñandú', city: 'Logroño' }, purchases: [{ id: 7, units: 2 }] },
        purchaseId: 0,
        save: false,
      }),
  },
  // the ledger
  {
    name: 'a member reads his own movements with their joined names',
    who: 'pla',
    run: ledger('getTransactionsByUser', PLA),
    expected: (value) => {
      const movements = list(value);
      // Needed before the next check, since every() is true for an empty list.
      expect(movements.length).toBeGreaterThan(0);
      expect(movements.every((movement) => movement['userId'] === PLA)).toBe(true);
      expect(movements[0]).toMatchObject({
        value: expect.any(Number),
        paymentStatus: expect.any(String),
        savings_name: expect.any(String),
      });
    },
  },
  {
    name: "another member's movements",
    who: 'pla',
    run: ledger('getTransactionsByUser', FAN),
    expected: 403,
  },
  {
    name: "a member's totals by state in minor units",
    who: 'pla',
    run: ledger('getTransactionsStatsByUser', PLA),
    // The first three totals may be any number, so the row survives changed amounts, while void is
    // pinned to 0 and no further state is accepted.
    expected: (value) =>
      expect(value).toEqual({
        inPaid: expect.any(Number),
        charge: expect.any(Number),
        pending: expect.any(Number),
        void: 0,
      }),
  },
  {
    name: 'every box for the configuration page, hidden ones with their company',
    who: 'acc',
    run: ledger('getAllSavings', 'all', true, true),
    // Looks the box up by id, so its position is free. A missing box gives undefined, which fails
    // the match.
    expected: (value) =>
      expect(list(value).find((box) => box['id'] === 3)).toMatchObject({
        active: false,
        facturaction: { id: 900 },
      }),
  },
  {
    name: 'shown boxes only without arguments',
    who: 'acc',
    run: ledger('getAllSavings'),
    // Other journeys may add visible boxes; the hidden box 3 never shows.
    expected: (value) => {
      // arrayContaining tolerates extra ids and would not notice box 3, hence the separate check
      // below.
      expect(listIds(value)).toEqual(expect.arrayContaining([1, 2, 4, 5]));
      expect(listIds(value)).not.toContain(3);
    },
  },
  {
    name: 'the boxes take accounting staff',
    who: 'coa',
    run: ledger('getAllSavings'),
    expected: 403,
  },
  {
    name: 'taxes, read by the public forms too',
    who: 'nobody',
    run: ledger('getAllTaxes'),
    expected: (value) =>
      expect(list(value)).toContainEqual({
        id: 3,
        title: expect.any(String),
        percent: 5.5,
        deleteable: true,
      }),
  },
  {
    name: 'categories with their children',
    who: 'acc',
    run: ledger('getAllCategories'),
    // The children array must hold exactly one entry, so a second child under category 1 would
    // break this row.
    expected: (value) =>
      expect(list(value)[0]).toMatchObject({ id: 1, children: [{ id: 2, categoryParent: 1 }] }),
  },
  {
    name: 'a movement with a fractional amount',
    who: 'acc',
    run: ledger('createTransaction', {
      concept: 'Prueba',
      value: 10.5,
      paymentMethod: 'CAS',
      savingId: 2,
    }),
    expected: [400, 'ERRMONEY'],
  },
  {
    name: 'a movement created, marked as paid and removed',
    who: 'acc',
    // Creates its own movement for FAN, which leaves the movements of PLA alone. The result of the
    // confirm is kept raw until after the delete, so a refused confirm still lets the movement be
    // removed.
    run: async (call) => {
      const created = ok(
        await call('ApiAccountingService', 'createTransaction', {
          concept: 'Prueba de contrato',
          value: 1250,
          paymentMethod: 'CAS',
          paymentStatus: 'PENDING',
          savingId: 2,
          userId: FAN,
          payUserId: FAN,
        }),
      ) as { id: number };
      const paid = await call('ApiAccountingService', 'transactionAction', created.id, 'confirm');
      ok(await call('ApiAccountingService', 'deleteMovement', [created.id]));
      return paid;
    },
    // The movement was created as PENDING, so PAID and a payment date come from the confirm; 1250
    // must pass through unchanged.
    expected: (value) =>
      expect(value).toMatchObject({
        paymentStatus: 'PAID',
        paymentDate: expect.any(String),
        value: 1250,
      }),
  },
  {
    name: "a request's movements, read by the tutor who pays it",
    who: 'tut',
    run: ledger('getTransactionsByRequest', 302),
    // Checks access rather than content: an empty list passes, while request 301 gives the same
    // tutor a 403.
    expected: (value) => expect(Array.isArray(value)).toBe(true),
  },
  {
    name: "a request's movements are not another member's to read",
    who: 'tut',
    run: ledger('getTransactionsByRequest', 301),
    expected: 403,
  },
  {
    name: 'row actions take accounting staff',
    who: 'coa',
    run: ledger('transactionAction', 503, 'cancel'),
    expected: 403,
  },
  {
    name: 'a refund of a movement that was not paid by card',
    who: 'acc',
    run: ledger('refundTransaction', 504),
    // Another refusal inside a successful answer, with its code nested three levels down under
    // data.
    expected: (value) =>
      expect(value).toMatchObject({
        error: 1,
        data: { error: { data: { code: expect.any(String) } } },
      }),
  },
  {
    name: 'balances by category of a season',
    who: 'acc',
    run: ledger('getAllBalance', 2),
    expected: (value) =>
      expect(list(value)[0]).toEqual(
        expect.objectContaining({ revenue: expect.any(Number), cost: expect.any(Number) }),
      ),
  },
  {
    name: 'a remittance with its direct debits, and its XML',
    who: 'acc',
    // The direct debits are checked here because the value handed on to expected is the XML.
    run: async (call) => {
      const sepa = ok(await call('ApiAccountingService', 'getSepaById', 1)) as {
        transactions: { sepaId: number; paymentMethod: string }[];
      };
      expect(
        sepa.transactions.every((entry) => entry.sepaId === 1 && entry.paymentMethod === 'DOM'),
      ).toBe(true);
      return call('ApiAccountingService', 'getXMLSepa', 1);
    },
    // Anchored at the start, so nothing may come before the XML declaration, not even a blank.
    expected: (value) => expect(String(value)).toMatch(/^<\?xml/),
  },
  {
    name: 'currencies',
    who: 'nobody',
    run: ledger('getCurrencies'),
    expected: (value) =>
      expect(list(value)).toContainEqual({ iso: 'CLP', symbol: '$', unitName: expect.any(String) }),
  },
  {
    name: 'whether a box has a mandate template',
    who: 'nobody',
    // Box 2 covers the negative answer and box 1 the positive one, so a constant reply cannot
    // pass.
    run: async (call) => {
      expect(ok(await call('ApiAccountingService', 'hasSEPAdDocument', 2))).toBe(false);
      return call('ApiAccountingService', 'hasSEPAdDocument', 1);
    },
    expected: (value) => expect(value).toBe(true),
  },
];

test.describe('accounting and payment clients against the sandbox', () => {
  // Tests are registered while the file loads, and Playwright rejects duplicate titles, so each
  // row needs a name of its own.
  for (const row of rows) {
    test(row.name, async ({ page }) => {
      // Has to come first, because the calls of the row run through this page and its session.
      await openContract(page, demoSession(row.who));
      const call: Call = (client, method, ...args) => contractCall(page, client, method, ...args);
      const result = await row.run(call);
      if (typeof row.expected === 'function') {
        row.expected(ok(result));
        return;
      }
      // Brings both refusal forms to one shape: 403 becomes [403, undefined], and a pair stays as
      // it is.
      const [status, code] = Array.isArray(row.expected) ? row.expected : [row.expected, undefined];
      expect(result, JSON.stringify(result)).toMatchObject({ ok: false, status });
      // The code is compared only when the row names one. If the body has no error field, the
      // optional chaining yields undefined and the comparison fails with a readable message.
      if (code) expect((result as { error: { error?: string } }).error?.error).toBe(code);
    });
  }
});
