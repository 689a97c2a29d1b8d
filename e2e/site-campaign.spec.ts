import { type Page, expect, test } from './fixtures';
import { openInApp, waitForApp } from './app-ready';

/* The public campaign is answered here, so the club's own campaigns stay as they are. */

const answer = (link: string) =>
  JSON.stringify([
    {
      id: 1,
      cludOwnerId: null,
      campaign: [{ id: 1, title: 'Hazte socio 2026/2027', link, card: { fileId: 71 } }],
    },
  ]);

async function visit(page: Page, link: string): Promise<{ asked: () => number }> {
  let asked = 0;
  await page.route('**/clubs/1/campaign', (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    asked += 1;
    return route.fulfill({ status: 200, contentType: 'application/json', body: answer(link) });
  });
  await page.goto('/es');
  await waitForApp(page);
  return { asked: () => asked };
}

test.use({ viewport: { width: 1366, height: 900 } });

test('a visitor sees the campaign once; its image leads inside the site', async ({ page }) => {
  const campaign = await visit(page, '/news');
  const dialog = page.locator('#campaign-public-modal');
  await expect(dialog).toBeVisible();
  expect(campaign.asked()).toBe(1);
  await dialog.locator('img#camp_1').click();
  await expect(page).toHaveURL(/\/es\/(media\/)?news$/);
  await expect(dialog).toHaveCount(0);
  await page.goto('/es');
  await waitForApp(page);
  // A reload is a new visit; navigations inside it ask no more.
  await expect(dialog).toBeVisible();
  await dialog.locator('.campaign-modal__close').click();
  const asked = campaign.asked();
  await page
    .getByRole('link')
    .filter({ hasText: /noticias/i })
    .first()
    .click();
  await expect(page).toHaveURL(/\/es\/(media\/)?news/);
  expect(campaign.asked()).toBe(asked);
});

test('a visitor gone on to the sign-in while the campaign is made is not covered by it', async ({
  page,
}) => {
  // The picture is held back, so the visitor moves on while the dialog is still being made.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/clubs\/1\/campaign\/1(\?|$)/, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    await held;
    return route.fallback();
  });
  await visit(page, '/news');
  await openInApp(page, '/es/authorization/login/login');
  await expect(page).toHaveURL(/\/authorization\//);
  release();
  const dialog = page.locator('#campaign-public-modal');
  // Given the time the dialog took before; it must not stay.
  await page.waitForTimeout(1500);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Iniciar sesión' }).last()).toBeVisible();
  // A public page afterwards shows it.
  await openInApp(page, '/es/news');
  await expect(dialog).toBeVisible();
});

test("a campaign leading to a framed outside page opens it in the site's web view", async ({
  page,
}) => {
  await visit(page, 'http://127.0.0.1:3000/embed/youtube/abc');
  await page.locator('#campaign-public-modal img#camp_1').click();
  await expect(page.locator('#campaign-public-modal')).toHaveCount(0);
  await expect(page.locator('.overlay-modal app-tamrok-web-view-modal iframe')).toHaveAttribute(
    'src',
    'http://127.0.0.1:3000/embed/youtube/abc',
  );
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the close button sits inside the dialog, clear of the screen edges', async ({ page }) => {
    await visit(page, '/news');
    const dialog = page.locator('#campaign-public-modal');
    await expect(dialog.locator('img#camp_1')).toBeVisible();
    const close = await dialog.locator('.campaign-modal__close').boundingBox();
    const panel = await dialog.boundingBox();
    expect(close && panel).toBeTruthy();
    if (!close || !panel) return;
    expect(close.x).toBeGreaterThanOrEqual(panel.x);
    expect(close.y).toBeGreaterThanOrEqual(panel.y);
    expect(close.x + close.width).toBeLessThanOrEqual(panel.x + panel.width);
    expect(close.x + close.width).toBeLessThanOrEqual(390 - 16);
    expect(close.y).toBeGreaterThanOrEqual(16);
  });
});
