import { waitForApp } from './app-ready';
import { type Locator, type Page, expect, test } from './fixtures';
import { demoAccount } from './session';

/*
 * Every place that asks a visitor to sign in brings him back, once signed in, to where he
 * was, with what he had: the page, the open call-up, the cart at the checkout's next step,
 * the registration's next step.
 */

const PASSWORD = 'Demo-1234';

async function signIn(form: Locator, username: string, older = false): Promise<void> {
  if (older) {
    // The registration's own account step draws the older sign-in form.
    await form.getByTestId('older-sign-in-username').locator('input').fill(username);
    await form.getByTestId('older-sign-in-password').locator('input').fill(PASSWORD);
    await form.getByTestId('older-sign-in-submit').click();
    return;
  }
  await form.getByTestId('login-username').locator('input').fill(username);
  await form.getByTestId('login-password').locator('input').fill(PASSWORD);
  await form.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
}

const dialog = (page: Page) => page.getByTestId('login-dialog');

/** The address on another club's own host of a path. */
function onHost(host: string, baseURL: string | undefined, path: string): string {
  const address = new URL(path, baseURL);
  address.hostname = host;
  return address.href;
}

/** The address on club 3, the federation's club, of a path. */
const onClub3 = (baseURL: string | undefined, path: string) =>
  onHost('club3.localhost', baseURL, path);

const cart = [
  {
    units: 1,
    product: {
      id: 503,
      productId: 51,
      title: 'Bufanda',
      name: {},
      onSale: false,
      stock: null,
      productGroupSubPrice: [{ data: [{ value: 1240, taxPrice: 1500 }] }],
    },
  },
];

interface Journey {
  entry: string;
  /** Opens the page as a visitor and presses what asks for the sign-in; gives the form. */
  ask(page: Page, baseURL: string | undefined): Promise<Locator>;
  username: string;
  older?: boolean;
  /** What the user finds once signed in. */
  back(page: Page): Promise<void>;
}

const article = '/es/news/bienvenida-temporada';

const journeys: Journey[] = [
  {
    entry: "a publication's like",
    async ask(page) {
      // Answered here: the demo publication's likes stay as seeded for the other cases.
      await page.route(/\/clubs\/1\/publications\/\d+\/like$/, (route) =>
        route.fulfill({ json: {} }),
      );
      await page.goto(article);
      await waitForApp(page);
      await page.getByRole('button', { name: 'Me gusta' }).first().click();
      return dialog(page);
    },
    username: 'mem.demo',
    async back(page) {
      await expect(page).toHaveURL(new RegExp(article + '$'));
      await expect(page.getByRole('heading', { level: 1 })).toContainText('Bienvenida');
    },
  },
  {
    entry: "a publication's comments",
    async ask(page) {
      await page.goto(article);
      await waitForApp(page);
      await page.getByRole('button', { name: 'Inicia sesión para comentar' }).click();
      return dialog(page);
    },
    username: 'mem.demo',
    async back(page) {
      await expect(page).toHaveURL(new RegExp(article + '$'));
      await expect(page.getByTestId('publication-comments').locator('form')).toBeVisible();
    },
  },
  {
    entry: 'the checkout',
    async ask(page) {
      await page.addInitScript(
        (lines) => localStorage.setItem('cart', lines),
        JSON.stringify(cart),
      );
      await page.goto('/es/store/checkout');
      await waitForApp(page);
      return page.getByTestId('checkout-phase-one');
    },
    username: 'pla.demo',
    async back(page) {
      await expect(page).toHaveURL(/\/es\/store\/checkout$/);
      await expect(page.getByTestId('shipping-data')).toBeVisible();
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('cart') ?? '[]'));
      expect(stored.map((line: { product: { id: number } }) => line.product.id)).toEqual([503]);
    },
  },
  {
    entry: "a registration's account step",
    async ask(page) {
      await page.goto(
        '/es/registrations/request_inscription/1#' +
          encodeURIComponent(JSON.stringify({ ids: [31], selected: [{ id: 31 }] })),
      );
      await waitForApp(page);
      return page.locator('body');
    },
    username: 'mem.demo',
    older: true,
    async back(page) {
      await expect(page).toHaveURL(/\/es\/registrations\/request_inscription\/2#/);
      const fragment = JSON.parse(decodeURIComponent(new URL(page.url()).hash.slice(1)));
      expect(fragment).toMatchObject({ inscriptions: [31], logged: true });
      expect(String(fragment.requestBody.id)).toBe(String(demoAccount('mem.demo').user.id));
    },
  },
  {
    entry: 'a call-up link',
    async ask(page) {
      await page.goto('/es/team/10/calendar?openModal=1&eventId=t6601&teamId=10');
      await waitForApp(page);
      return page.getByTestId('login-form');
    },
    username: 'pla.demo',
    async back(page) {
      await expect(page).toHaveURL(/\/es\/team\/10\/calendar\?openModal=1&eventId=t6601/);
      await expect(page.locator('app-event-detail-dialog')).toBeVisible();
    },
  },
  {
    entry: "a member area's address",
    async ask(page) {
      await page.goto('/es/user/mem.demo/settings/basics');
      await waitForApp(page);
      // Sent home by the guard with the address kept, the visitor is told why and asked at once.
      await expect(page).toHaveURL(/\/es\?redirect=/);
      await expect(page.getByRole('alert')).toContainText('Inicia sesión para continuar');
      return dialog(page);
    },
    username: 'mem.demo',
    async back(page) {
      await expect(page).toHaveURL(/\/es\/user\/mem\.demo\/settings\/basics$/);
      await expect(
        page.getByTestId('user-basics').getByTestId('basics-username').locator('input'),
      ).toHaveValue('mem.demo');
    },
  },
  {
    entry: "a comment on the older site's article",
    async ask(page, baseURL) {
      await page.goto(onHost('club2.localhost', baseURL, '/es/news/3510'));
      await waitForApp(page);
      const comment = page.getByTestId('card-comment').first();
      // A profile is a members' page: the visitor reads the commenter's name, with no way in.
      await expect(comment.getByTestId('comment-name')).toHaveText('Olga Clásica');
      await expect(comment.getByRole('link')).toHaveCount(0);
      await page.getByTestId('publication-comment').first().click();
      return dialog(page);
    },
    username: 'old.demo',
    async back(page) {
      await expect(page).toHaveURL(/club2\.localhost:\d+\/es\/news\/3510$/);
      await expect(page.getByTestId('publication-comment').first()).toBeVisible();
    },
  },
  {
    entry: "the federation club's member page",
    async ask(page, baseURL) {
      await page.goto(onClub3(baseURL, '/es/user'));
      await waitForApp(page);
      return page.getByTestId('login-form');
    },
    username: 'fed.demo',
    async back(page) {
      await expect(page).toHaveURL(/club3\.localhost:\d+\/es\/user\/profile$/);
    },
  },
];

for (const [size, viewport] of [
  ['desk', { width: 1366, height: 900 }],
  ['phone', { width: 390, height: 844 }],
] as const) {
  test.describe(`on a ${size}, signing in from`, () => {
    test.use({ viewport });
    for (const journey of journeys) {
      test(`${journey.entry} comes back to it`, async ({ page, baseURL }) => {
        const form = await journey.ask(page, baseURL);
        await expect(form).toBeVisible();
        await signIn(form, journey.username, journey.older);
        await journey.back(page);
        // The journey ends once the sign-in is gone: the page behind it can be back first.
        await expect(dialog(page)).toHaveCount(0);
      });
    }
  });
}
