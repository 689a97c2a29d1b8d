import { Page, expect, test } from './fixtures';
import { readFileSync } from 'node:fs';
import { hslToHex } from '../src/app/core/services/clubs/club-theme-colors';
import { waitForApp } from './app-ready';

const designs = JSON.parse(readFileSync('sandbox/fixtures/designs.json', 'utf8')) as Record<
  string,
  { primaryTamrok: string }
>;
const languages = JSON.parse(readFileSync('sandbox/fixtures/languages.json', 'utf8')) as Record<
  string,
  { languageCode: string }[]
>;

/** Sends a message on the app-wide bus from the bus page, after moving to `address` when given. */
async function broadcast(page: Page, message: string, payload: unknown, address = '') {
  await page.goto('/harness/bus');
  await waitForApp(page);
  if (address) await page.getByLabel('Address').fill(address);
  await page.getByLabel('Message').fill(message);
  await page.getByLabel('Payload').fill(JSON.stringify(payload));
  await page.getByRole('button', { name: 'Broadcast' }).click();
}

const primaryColour = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--primary').trim().toLowerCase(),
  );

test('"setClubId" with id 2 and "/" switches to the second club: its design, name and layout', async ({
  page,
}) => {
  await broadcast(page, 'setClubId', { id: '2', url: '/' });

  // Club 2 is on the older layout: only a rebuilt route table loads its frame.
  await expect(page.getByRole('heading', { name: 'Web del club (diseño clásico)' })).toBeVisible();
  await expect(page.locator('p.face__club')).toHaveText('Club Clásico Demo');
  await expect(page).toHaveURL(/\/es$/);
  await expect
    .poll(() => primaryColour(page))
    .toBe(hslToHex(designs['2'].primaryTamrok).toLowerCase());
});

test('"changeLanguage" on /es/team/12 shows the page again at /en/team/12', async ({ page }) => {
  const english = languages['1'].find((language) => language.languageCode === 'EN');
  await broadcast(page, 'changeLanguage', { lastLanguage: 'es', language: english }, '/es/team/12');

  await expect(page).toHaveURL(/\/en\/team\/12$/);
  await expect(page.getByText("Welcome to the club's website")).toBeVisible();
});

test('a stored cart of three lines, one no longer sold, keeps the other two in order', async ({
  page,
}) => {
  const line = (id: number, units: number) => ({
    product: { id, productId: 50, title: 'Camiseta', salePrice: 1, taxValue: 1 },
    units,
  });
  await page.addInitScript(
    (cart) => localStorage.setItem('cart', cart),
    JSON.stringify([line(503, 1), line(599, 2), line(501, 3)]),
  );
  await page.goto('/harness/cart');
  await waitForApp(page);

  const lines = page.getByTestId('cart-lines');
  await expect
    .poll(async () => {
      await page.getByRole('button', { name: 'Read cart' }).click();
      return JSON.parse((await lines.textContent()) || '[]');
    })
    .toEqual([
      expect.objectContaining({ id: 503, units: 1 }),
      expect.objectContaining({ id: 501, units: 3, salePrice: 1653, taxValue: 2500 }),
    ]);
});

test.describe('the campaign', () => {
  test.use({ campaigns: true });

  test('the demo club campaign shows once on the site and not again on the next page', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/campaign$/.test(request.url()))
        asked.push(request.url());
    });
    await page.goto('/es');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('img', { name: 'Hazte socio 2026/2027' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toHaveCount(0);

    await page.evaluate(() => {
      history.pushState(null, '', '/es/team/12');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page).toHaveURL(/\/es\/team\/12$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(asked).toHaveLength(1);
  });
});
