/*
 * Exercises state that belongs to the whole app rather than to one screen: messages on the bus,
 * the stored cart and the campaign dialog. The bus and cart tests work through pages under
 * /harness, whose forms send a message or read the cart; the campaign tests open the site itself.
 * The expected club colour and the language sent are taken from the sandbox fixtures, so they
 * follow changes made there.
 */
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
  // The bus page takes the payload as text, hence the JSON. With an empty `address` the field is
  // left as the page has it.
  await page.goto('/harness/bus');
  await waitForApp(page);
  if (address) await page.getByLabel('Address').fill(address);
  await page.getByLabel('Message').fill(message);
  await page.getByLabel('Payload').fill(JSON.stringify(payload));
  await page.getByRole('button', { name: 'Broadcast' }).click();
}

/**
 * Custom properties can keep the white space they were declared with, and hex digits may come in
 * either case, so the value is trimmed and lowercased before it is compared.
 */
const primaryColour = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--primary').trim().toLowerCase(),
  );

test('"setClubId" with id 2 and "/" switches to the second club: its design, name and layout', async ({
  page,
}) => {
  await broadcast(page, 'setClubId', { id: '2', url: '/' });

  // Club 2 is on the older layout: only a rebuilt route table loads its frame, around its home.
  await expect(page.locator('app-general-layout app-home')).toBeVisible();
  await expect(page.locator('app-general-layout')).toContainText('Club Clásico Demo');
  await expect(page).toHaveURL(/\/es$/);
  // Polled because the colour may be applied after the layout is already visible. The fixture
  // holds the colour as HSL, so it is converted to hex to match the custom property.
  await expect
    .poll(() => primaryColour(page))
    .toBe(hslToHex(designs['2'].primaryTamrok).toLowerCase());
});

test('"changeLanguage" on /es/team/12 shows the page again at /en/team/12', async ({ page }) => {
  const english = languages['1'].find((language) => language.languageCode === 'EN');
  await broadcast(page, 'changeLanguage', { lastLanguage: 'es', language: english }, '/es/team/12');

  // The team page opens at its first tab.
  await expect(page).toHaveURL(/\/en\/team\/12(\/roster)?$/);
  await expect(page.getByRole('heading', { name: 'Juvenil C' })).toBeVisible();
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
  // Each try presses the button again, since the cart may not be ready at the first reading; empty
  // text counts as an empty list. Comparing the whole array also checks length and order: 503,
  // then 501, without 599.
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
    // Registered before the page opens, because the campaign is asked for during the first load.
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/campaign$/.test(request.url()))
        asked.push(request.url());
    });
    await page.goto('/es');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('img', { name: 'Hazte socio 2026/2027' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toHaveCount(0);

    // pushState changes the address without firing an event, so popstate is sent by hand for the
    // router to notice. Loading the address with goto would restart the app and lose what it
    // remembers about the campaign.
    await page.evaluate(() => {
      history.pushState(null, '', '/es/team/12');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page).toHaveURL(/\/es\/team\/12$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The dialog's absence could merely mean that it is late; a single request in total shows that
    // the second page did not ask again.
    expect(asked).toHaveLength(1);
  });

  /** A picture of the given natural size, in place of whatever the club uploaded. */
  const picture = (width: number, height: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="#2a6"/></svg>`;

  for (const [screen, viewport, natural] of [
    ['desktop, a picture that fits', { width: 1366, height: 900 }, [1200, 800]],
    ['desktop, a picture too tall', { width: 1366, height: 900 }, [2400, 1600]],
    ['desktop, a small picture', { width: 1366, height: 900 }, [300, 200]],
    ['phone, a picture too wide', { width: 390, height: 844 }, [1200, 800]],
  ] as const) {
    test(`${screen}: the dialog is as large as its picture allows within the screen`, async ({
      page,
    }) => {
      const [width, height] = natural;
      await page.setViewportSize(viewport);
      // The pattern needs one more segment after "campaign/", so it catches the picture's address
      // but not the query ending in "/campaign" that the test above counts.
      await page.route(/\/clubs\/[^/]+\/campaign\/[^/]+$/, (route) =>
        route.fulfill({ contentType: 'image/svg+xml', body: picture(width, height) }),
      );
      await page.goto('/es');
      const image = page.getByRole('dialog').getByRole('img', { name: 'Hazte socio 2026/2027' });
      await expect(image).toBeVisible();
      // An image element can be visible before its picture has arrived, and its size is final only
      // once it is complete.
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);

      // The picture keeps its proportions and leaves 16 px of the screen on each side.
      const scale = Math.min(1, (viewport.width - 32) / width, (viewport.height - 32) / height);
      // For 2400 by 1600 on 1366 by 900, the width allows 1334 / 2400 = 0.556 and the height 868 /
      // 1600 = 0.5425; the smaller wins, giving 1302 by 868. On the phone, 1200 by 800 is limited
      // by its width, 358 / 1200, to 358 by 239. The 300 by 200 picture stays as it is, because
      // the scale is capped at 1.
      await expect
        .poll(async () => {
          // The box is null while the image is not drawn; passing the null on makes the poll try
          // again instead of throwing.
          const box = await image.boundingBox();
          return box && [Math.round(box.width), Math.round(box.height)];
        })
        .toEqual([Math.round(width * scale), Math.round(height * scale)]);

      // The close button stays on top of the picture and on screen; the backdrop covers the screen.
      const close = page.getByRole('dialog').getByRole('button', { name: 'Cerrar' });
      const centre = await close.boundingBox();
      expect(centre).not.toBeNull();
      // elementFromPoint returns the topmost element at the button's centre, so a picture lying
      // over the button would be found instead. `closest` also accepts an icon inside the button.
      const onTop = await page.evaluate(
        ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.campaign-modal__close'),
        { x: centre!.x + centre!.width / 2, y: centre!.y + centre!.height / 2 },
      );
      expect(onTop).toBe(true);
      expect(centre!.x).toBeGreaterThanOrEqual(0);
      expect(centre!.y).toBeGreaterThanOrEqual(0);
      expect(centre!.x + centre!.width).toBeLessThanOrEqual(viewport.width);
      const backdrop = await page.locator('.cdk-overlay-backdrop').boundingBox();
      // Spreading the viewport adds its width and height, which gives the same four fields as a
      // bounding box.
      expect(backdrop).toEqual({ x: 0, y: 0, ...viewport });
    });
  }
});
