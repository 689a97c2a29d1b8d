// Long: every shop client operation has a row here.
import { expect, test, type Page } from './fixtures';
import { listIds, listValue, okValue, openContractAs, type ContractCaller } from './contract';
import type { ContractResult } from './harness/contract-harness';

/*
 * The shop clients over the real HTTP backend. Rows that change data work on
 * records they make themselves (a shipping method, coupons, a slide, orders
 * of variations with stock to spare), so the fixtures stay as other journeys
 * expect them.
 */

type Who = 'nobody' | 'adm' | 'acc' | 'pla' | 'fan';

type Call = ContractCaller;
type JsonRow = Record<string, unknown>;

/**
 * One test case. The loop at the end of the file reads who and club to open the page, passes the
 * caller to run and judges the result by the form of expected.
 */
interface Row {
  name: string;
  who: Who;
  club?: string;
  /**
   * A refusal comes back as a result with ok false and a status instead of a thrown error, which
   * is what lets expected name a plain number.
   */
  run: (call: Call) => Promise<ContractResult>;
  /** What the answer must hold, the status of the refusal, or "refused" before any request. */
  expected: ((value: unknown) => void) | number | 'refused';
}

const ok = okValue;
const list = listValue;
const ids = listIds;
/** `count` ids from `first`, `step` apart. */
const range = (first: number, count: number, step = 1): number[] =>
  Array.from({ length: count }, (_, index) => first + index * step);
/**
 * Fixes the method and arguments while the table is being built and waits for the caller, which
 * exists only once a test has opened its page. shop('getOneProduct', 50) makes no call by itself.
 */
const shop =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiStoreService', method, ...args);
/**
 * Same delayed call as shop, aimed at StoreSlidersProbe.
 */
const slides =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('StoreSlidersProbe', method, ...args);
/**
 * The slides sit one level down, in storeSlider of the first entry of the answer. An empty answer
 * would throw here instead of giving an empty list.
 */
const slideIds = (value: unknown) => ids((list(value)[0] as { storeSlider: unknown }).storeSlider);

/** A purchase of one variation kept without stock count, for rows that place orders. */
const order = (variationId: number, paymentMethod: string) => [
  { shippingData: { person: 'Ñandú Pérez', direction: 'Calle 1' }, facturationData: null },
  [
    {
      products: [{ product: { id: variationId }, units: 1 }],
      shipping: null,
      shippingMethods: [],
      isDigital: false,
    },
  ],
  { paymentMethod, savingId: 1 },
  [],
  null,
  { observations: 'Ñandú', privacy: true },
  false,
];

/**
 * Random code of up to six characters: slice drops the leading "0." of the base 36 text. A value
 * of 0.5 reads "0.i" and gives "I", so the length is not fixed. It keeps a new coupon from meeting
 * the code of an earlier run.
 */
const unique = () => Math.random().toString(36).slice(2, 8).toUpperCase();

const rows: Row[] = [
  // public catalogue
  {
    name: 'home query without category and page size 0: roots with their products, none hidden',
    who: 'nobody',
    run: shop('getCategoriesPublicHome', null, 8, 0),
    // products holds one array for each category, so they are flattened before looking for ids.
    // Product 53 is private and 54 hidden, as later rows show, and a visitor must see neither.
    expected: (value) => {
      const answer = value as { categories: JsonRow[]; products: JsonRow[][] };
      expect(ids(answer.categories)).toEqual([1, 4, 6]);
      const shown = answer.products.flat().map((product) => product['id']);
      expect(shown).toContain(50);
      expect(shown).not.toContain(54);
      expect(shown).not.toContain(53);
    },
  },
  {
    name: 'one category counts the products of its subcategories',
    who: 'nobody',
    run: shop('getCategoriesPublicFirst', 1, 0, 12),
    // The rows are one page of 12, while count covers the whole category with its subcategories.
    expected: (value) => {
      const answer = value as {
        categories: JsonRow[];
        products: { rows: JsonRow[]; count: number }[];
      };
      expect(answer.categories[0]).toMatchObject({
        id: 1,
        name: 'Ropa',
        description: 'Ropa oficial',
      });
      expect(ids(answer.categories[0]['children'])).toEqual([2, 3]);
      // Camisetas holds the training shirt and thirty models besides the official one.
      expect(ids(answer.products[0].rows)).toEqual([50, 57, ...range(100, 10)]);
      // 50 and 57 plus the thirty models from 100 on make 32. The page above shows the first two
      // and ten models, 100 to 109.
      expect(answer.products[0].count).toBe(32);
    },
  },
  {
    name: 'a signed-in member also finds the private product',
    who: 'pla',
    run: shop('getCategoriesPublicFirst', 1, 0, 12),
    // Same query as the row before, as a member. Product 53 takes a place in the page of 12, so
    // only nine models fit, 100 to 108, and 109 moves to the next page.
    expected: (value) =>
      expect(ids((value as { products: { rows: unknown }[] }).products[0].rows)).toEqual([
        50,
        53,
        57,
        ...range(100, 9),
      ]),
  },
  {
    name: 'the filter query by attribute, no category',
    who: 'nobody',
    run: shop('getCategoriesPublicSecond', [], 0, 12, { Talla: ['M'] }),
    // range(101, 10, 3) gives 101, 104 and so on up to 128. With 50 and 57 that is 12 rows, which
    // fill the page exactly, so count equals the rows shown. toMatchObject also compares the
    // length of arrays, so an extra row fails.
    expected: (value) =>
      expect(value).toMatchObject({
        rows: [
          { id: 50, minPrice: 2000, maxPrice: 2500 },
          { id: 57 },
          ...range(101, 10, 3).map((id) => ({ id })),
        ],
        count: 12,
      }),
  },
  {
    name: 'an id that is not a whole number never leaves the client',
    who: 'nobody',
    run: shop('getOneProduct', '../x'),
    expected: 'refused',
  },
  {
    name: 'a private product to a visitor',
    who: 'nobody',
    run: shop('getOneProduct', 53),
    expected: 403,
  },
  {
    name: 'a hidden product to a member',
    who: 'pla',
    run: shop('getOneProduct', 54),
    expected: 404,
  },
  {
    name: 'a hidden product to staff',
    who: 'adm',
    run: shop('getOneProduct', 54),
    expected: (value) => expect(value).toMatchObject({ id: 54, state: 'INA' }),
  },
  {
    name: 'a product with its variations of stock 5, 0 and none',
    who: 'nobody',
    run: shop('getOneProduct', 50),
    expected: (value) => {
      // Null and 0 are different answers: null is a variation whose stock is not counted, 0 is one
      // that has run out. The order of the variations is part of the check.
      const group = (value as { productGroup: { productGroupSub: JsonRow[] }[] }).productGroup[0];
      expect(group.productGroupSub.map((variation) => variation['stock'])).toEqual([5, 0, null]);
    },
  },
  {
    name: 'the cart check keeps the variations still on sale to this shopper',
    who: 'nobody',
    run: shop('validateCart', [501, 599, 506]),
    // Three ids go in and one comes back: 599 and 506 are left out without an error. The sale
    // prices are present even though onSale is false, so a reader has to look at the flag and not
    // at the prices.
    expected: (value) =>
      expect(value).toEqual([
        { id: 501, onSale: false, taxPrice: 2500, taxSalePrice: 2000, salePrice: 1653 },
      ]),
  },
  {
    name: 'the product that prices a registration form',
    who: 'nobody',
    run: shop('getProductOfInscription', 1),
    expected: (value) =>
      expect(value).toMatchObject({ id: 56, savingId: 1, productGroup: expect.any(Array) }),
  },
  {
    name: 'a form without product',
    who: 'nobody',
    run: shop('getProductOfInscription', 999),
    expected: 404,
  },
  {
    name: 'products for the home block leave out the open product',
    who: 'nobody',
    run: shop('getProductsForHome', 4, null, 50),
    // The first argument is the upper limit and the last the product being viewed, so 50 must be
    // missing from a list of at most 4.
    expected: (value) => {
      expect(list(value).length).toBeLessThanOrEqual(4);
      expect(ids(value)).not.toContain(50);
    },
  },

  // back office
  { name: 'the category tree to a member', who: 'pla', run: shop('getCategories'), expected: 403 },
  {
    name: 'the category tree to the accountant',
    who: 'acc',
    run: shop('getCategories'),
    expected: (value) => {
      const root = list(value)[0];
      expect(root).toMatchObject({ id: 1, clubId: 1, parentCategoryId: null });
      expect(ids(root['children'])).toEqual([2, 3]);
    },
  },
  {
    name: 'a shipping price that is not whole minor units',
    who: 'adm',
    run: shop('createShippingMethod', { title: 'Bici', description: '', price: 10.5, taxId: null }),
    expected: 400,
  },
  {
    name: 'a shipping method saved in minor units',
    who: 'adm',
    run: shop('createShippingMethod', { title: 'Bici', description: '', price: 450, taxId: null }),
    // The new id depends on what was saved before, so only its type is checked. The method stays
    // in the shop afterwards, which the listing below has to allow for.
    expected: (value) => expect(value).toMatchObject({ id: expect.any(Number) }),
  },
  {
    name: 'shoppers get the visible shipping methods only',
    who: 'nobody',
    run: shop('getShippingsMethod', false),
    // Checks one method that must be missing and one that must be there, not the whole list,
    // because the row above may have added its own. The tax of method 1 has to be null.
    expected: (value) => {
      expect(ids(value)).not.toContain(3);
      expect(list(value).find((method) => method['id'] === 1)).toMatchObject({
        price: 0,
        tax: null,
      });
    },
  },
  {
    name: 'every shipping method to a visitor',
    who: 'nobody',
    run: shop('getShippingsMethod', true),
    expected: 401,
  },
  {
    name: 'the checkout reads the box and its methods, not the boxes',
    who: 'nobody',
    run: shop('getShopConfig'),
    // toMatchObject ignores extra keys, so the absence of savings needs a check of its own. The
    // next row shows that staff do receive it.
    expected: (value) => {
      const config = value as { paymentMethodsConfig: { saving: JsonRow }; savings?: unknown };
      expect(config.paymentMethodsConfig.saving).toMatchObject({ id: 1, name: 'Caja tienda' });
      expect(config.savings).toBeUndefined();
    },
  },
  {
    name: 'staff read the boxes to choose from',
    who: 'adm',
    run: shop('getShopConfig'),
    expected: (value) => expect(ids((value as { savings: unknown }).savings)).toEqual([1, 2]),
  },
  {
    name: 'club 2 pays through its own box',
    who: 'nobody',
    club: '2',
    run: shop('getShopConfig'),
    // The array must have the same length as the pattern, so club 2 offers exactly one payment
    // method here.
    expected: (value) =>
      expect(value).toMatchObject({
        paymentMethodsConfig: {
          saving: { id: 21, paymentMethods: [{ code: 'MCP', active: true }] },
        },
      }),
  },
  {
    name: 'a variation of another club is not in its cart check',
    who: 'nobody',
    club: '2',
    run: shop('validateCart', [501]),
    // An id from club 1 is left out just like an unknown one, so the shopper gets an empty list
    // and no error.
    expected: (value) => expect(value).toEqual([]),
  },

  // coupons
  {
    name: 'a coupon code in any case',
    who: 'nobody',
    run: shop('useCoupon', 'verano10', { value: 3000, discounts: [] }),
    // The code is sent in lower case and answered in its stored upper case form.
    expected: (value) =>
      expect(value).toMatchObject({
        valid: true,
        discount: { code: 'VERANO10', value: 10, applyToDiscounts: false },
      }),
  },
  {
    name: 'an expired coupon is refused in the answer',
    who: 'nobody',
    run: shop('useCoupon', 'CADUCADO', { value: 3000, discounts: [] }),
    // The request itself succeeds and the refusal is in the body. That is why this row checks a
    // value and not a status, and toEqual makes sure no discount comes with it.
    expected: (value) => expect(value).toEqual({ valid: false, code: 'EXPIRED' }),
  },
  {
    name: 'new dates give the coupons new ids under the same codes',
    who: 'adm',
    // Works on a coupon of its own, because editing the dates replaces the id and would change a
    // seeded coupon for other tests.
    run: async (call) => {
      const code = 'PRUEBA' + unique();
      const made = ok(
        await call('ApiStoreService', 'saveCoupon', {
          code,
          title: 'Prueba',
          value: 5,
          active: true,
        }),
      ) as JsonRow;
      const saved = await call(
        'ApiStoreService',
        'editCouponDate',
        { startDate: null, endDate: '2099-01-01T00:00:00.000Z' },
        [made['id']],
      );
      // editCouponDate takes a list of ids and answers with a list of coupons; one id was sent, so
      // the first entry is its replacement.
      const [coupon] = list(ok(saved));
      // Compared here because the old id is not passed on to expected.
      expect(coupon['id']).not.toBe(made['id']);
      // Packed as a successful result so that the loop can unwrap it. The code has to travel
      // along, since it is random and expected could not know it otherwise.
      return { ok: true, value: { code, coupon } };
    },
    expected: (value) => {
      const { code, coupon } = value as { code: string; coupon: JsonRow };
      expect(coupon).toMatchObject({ code, startDate: null, endDate: '2099-01-01T00:00:00.000Z' });
    },
  },
  { name: 'coupons to a member', who: 'pla', run: shop('getCoupon', 1), expected: 403 },

  // checkout and orders
  {
    name: 'a line without stock refuses the order: NOSTOCK with the variation ids',
    who: 'pla',
    // The refused result is wrapped in a successful one. Returned directly, the loop would treat
    // it as a failure, and a plain 409 as expected would check the status but not the body.
    run: async (call) => {
      const result = await call('ApiStoreService', 'createInvisiblePurchase', ...order(502, 'TRA'));
      return { ok: true, value: result };
    },
    // data lists the variations that stopped the order, here the only one in it, so a client can
    // tell which lines to change.
    expected: (value) =>
      expect(value).toMatchObject({
        ok: false,
        status: 409,
        error: { code: 'NOSTOCK', message: expect.any(String), data: [502] },
      }),
  },
  {
    name: 'an order paid by card is handed to the gateway, then pending by its token',
    who: 'pla',
    // The token needed to ask for the status comes from the answer to the purchase, so both calls
    // belong in one run.
    run: async (call) => {
      const answer = ok(
        await call('ApiStoreService', 'createInvisiblePurchase', ...order(504, 'STR')),
      ) as {
        info: { type: string; data: { token: string }; stripe: { url: string } };
      };
      expect(answer.info).toMatchObject({
        type: 'STR',
        stripe: { url: expect.stringContaining('http') },
      });
      // No payment is made in this row, so the order is still waiting when its status is read.
      return call('ApiStoreService', 'getPurchaseStatusByToken', answer.info.data.token);
    },
    expected: (value) => expect(value).toEqual({ status: 'PENDING' }),
  },
  {
    name: 'an order by bank transfer is confirmed at once',
    who: 'pla',
    run: shop('createInvisiblePurchase', ...order(503, 'TRA')),
    // Unlike the card order above, this one needs no further step: the first answer already says
    // CONFIRM and carries a token.
    expected: (value) =>
      expect(value).toMatchObject({ status: 'CONFIRM', info: { token: expect.any(String) } }),
  },
  {
    name: "another member's orders",
    who: 'pla',
    run: shop('getPurchasesOfUser', 111, null, null),
    expected: 403,
  },
  {
    name: "a member's own orders with their lines and shippings",
    who: 'pla',
    run: shop('getPurchasesOfUser', 108, null, null, { column: 'created_at', direction: 'ASC' }),
    // Orders placed by the cases above join the list: the seeded one is looked up.
    expected: (value) =>
      expect(list(value).find((row) => row['id'] === 9001)).toMatchObject({
        id: 9001,
        productPrices: [
          { value: 2500, status: 'SHIPPED' },
          { value: 900, status: 'PAYED' },
        ],
        shippings: [{ value: 500 }],
      }),
  },
  {
    name: 'a full order to its buyer, without its token',
    who: 'pla',
    run: shop('getPurchase', 9001),
    // The token is checked apart because toMatchObject would pass with it present.
    expected: (value) => {
      expect(value).toMatchObject({ id: 9001, referenceIdentifier: 'T-009001' });
      expect(value).not.toHaveProperty('token');
    },
  },
  {
    name: "another member's full order",
    who: 'pla',
    run: shop('getPurchase', 9002),
    expected: 403,
  },
  {
    name: 'a full order to staff, without its token',
    who: 'acc',
    run: shop('getPurchase', 9001),
    // The amounts agree with the lines of the same order above: 2500 and 900 for the products plus
    // 500 for shipping make the 3900 of the transaction. Staff see the transaction but, like the
    // buyer, no token.
    expected: (value) => {
      expect(value).toMatchObject({
        referenceIdentifier: 'T-009001',
        shippings: [{ shippingId: 2, value: 500, shipping: { title: 'Mensajería' } }],
        Transactions: [{ id: 7001, value: 3900 }],
      });
      expect(value).not.toHaveProperty('token');
    },
  },

  // home slides
  {
    name: 'the slides to show now: active, started, not ended, not deleted',
    who: 'nobody',
    run: slides('getOrderedSlider'),
    // Exact ids in exact order. Slides 2 and 3 exist, as the back office row shows, but are not
    // due now.
    expected: (value) => expect(slideIds(value)).toEqual([1, 5]),
  },
  {
    name: 'every slide of the back office but the deleted one',
    who: 'adm',
    run: slides('getClubSliders'),
    // Order is free and extra ids are allowed, since the row that makes a temporary slide may have
    // one in the list at that moment.
    expected: (value) => expect(slideIds(value)).toEqual(expect.arrayContaining([1, 2, 3, 5])),
  },
  {
    name: 'a slide to a visitor',
    who: 'nobody',
    run: slides('createSlider', { title: 'Nada', link: '/es/store' }),
    expected: 401,
  },
  {
    name: 'a slide made, edited and deleted by staff',
    who: 'adm',
    run: async (call) => {
      const made = ok(
        await call('StoreSlidersProbe', 'createSlider', { title: 'Temporal', link: '/es/store' }),
      ) as JsonRow;
      // The edit sends the whole record as it was created, with only the title replaced.
      const edited = ok(
        await call('StoreSlidersProbe', 'editSlider', made['id'], { ...made, title: 'Cambiado' }),
      );
      expect(edited).toMatchObject({ id: made['id'], title: 'Cambiado' });
      expect(ok(await call('StoreSlidersProbe', 'deleteSlider', made['id']))).toBe(true);
      const left = ok(await call('StoreSlidersProbe', 'getClubSliders'));
      // The list is read after the deletion, and the id goes with it because expected cannot know
      // which one the slide was given.
      return { ok: true, value: { id: made['id'], left: slideIds(left) } };
    },
    expected: (value) => {
      const { id, left } = value as { id: number; left: unknown[] };
      expect(left).not.toContain(id);
    },
  },
];

/**
 * A row without club passes undefined, which makes the default apply, so such rows run against
 * club 1.
 */
const open = (page: Page, who: Who, clubId = '1') => openContractAs(page, who, clubId);

// Declares one test for each row while the file loads. The role is part of the title, and name and
// role together must stay unique, because Playwright rejects two tests of the same title in a
// file.
for (const row of rows) {
  test(`${row.name} (${row.who})`, async ({ page }) => {
    const call = await open(page, row.who, row.club);
    const result = await row.run(call);
    // The order of the branches narrows the type of expected: after the number and 'refused', only
    // the check function is left to call.
    if (typeof row.expected === 'number') {
      // The whole result is passed as the message, so a wrong status shows what the server
      // answered.
      expect(result, JSON.stringify(result)).toMatchObject({ ok: false, status: row.expected });
    } else if (row.expected === 'refused') {
      // A null status means that no response was received, and the message shows that the client's
      // own id check stopped the call. A 400 from the server would not pass.
      expect(result).toMatchObject({
        ok: false,
        status: null,
        message: expect.stringMatching(/Not a shop id/),
      });
    } else {
      // A refusal that no row expected does not reach the check as a value, because the result
      // goes through ok first.
      row.expected(ok(result));
    }
  });
}
