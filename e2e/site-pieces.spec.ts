/*
 * Measures how pages of the site look once drawn: left edges, sizes, gaps, scrolling and what
 * stays inside its container. Each test sets a desktop, phone or in-between viewport, waits for
 * the app, makes sure the elements are there and then compares their boxes or computed styles.
 * That order matters, because a measurement is taken once and doesn't retry as the assertions on
 * locators do.
 */
import type { Locator } from '@playwright/test';
import { waitForApp } from './app-ready';
import { expect, test } from './fixtures';
import { expectInside, left } from './site-measures';

const DESKTOP = { width: 1366, height: 900 };
const PHONE = { width: 390, height: 844 };

test.describe('a picture that fails to load', () => {
  test.use({ viewport: DESKTOP });

  test('shows the stand-in drawing, not the broken-image mark', async ({ page }) => {
    // Every picture but the stand-in answers 404 for this visit.
    await page.route('**/*', (route) =>
      route.request().resourceType() === 'image' &&
      !route.request().url().includes('tamrok-grey-icon')
        ? route.fulfill({ status: 404, body: '' })
        : route.fallback(),
    );
    await page.goto('/es/news');
    await waitForApp(page);
    const pictures = page.locator('img.pub-card__image');
    await pictures.first().scrollIntoViewIfNeeded();
    await expect(pictures.first()).toHaveAttribute('data-fallback-shown', '');
    await expect
      .poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });
});

test.describe("a publication's latest news", () => {
  for (const [size, viewport] of [
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ] as const) {
    test(`on a ${size} line up with the article above them`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/es/news/bienvenida-temporada');
      await waitForApp(page);
      const title = page.locator('app-publication-slug h1').first();
      await expect(title).toBeVisible();
      const latest = page.locator('app-publication-grid .section-title').first();
      await latest.scrollIntoViewIfNeeded();
      await expect(latest).toBeVisible();
      // The edges must be equal, with no tolerance, in both layouts.
      expect(await left(latest)).toBe(await left(title));
    });
  }
});

test.describe('a page lines up under its heading on a desktop', () => {
  test.use({ viewport: DESKTOP });

  // Each row holds an address, the selector of its heading and the selector of the body part that
  // must share the heading's left edge. The first match of each is measured.
  for (const [address, heading, body] of [
    ['/es/registrations', 'h1.header-title', '[data-testid^="registration-card-"]'],
    ['/es/registrations/31', 'h1.header-title', '[data-testid="inscription-info"]'],
    ['/es/club/contact', 'h1.header-title', '.contact-block__title'],
    ['/es/team/10', 'h1.team-page__title', '[data-testid="team-roster"] h2'],
    ['/es/games/6700', '.game-header__date', '.game-init__title'],
  ] as const) {
    test(`${address}: the body starts where the heading does`, async ({ page }) => {
      await page.goto(address);
      await waitForApp(page);
      const title = page.locator(heading).first();
      const start = page.locator(body).first();
      await expect(title).toBeVisible();
      await expect(start).toBeVisible();
      expect(await left(start)).toBe(await left(title));
    });
  }

  test("a team's first tab label starts under the team's name", async ({ page }) => {
    await page.goto('/es/team/10');
    await waitForApp(page);
    const title = page.locator('h1.team-page__title');
    const tab = page.locator('.public-navtab').first();
    await expect(tab).toBeVisible();
    // A tab's box begins before its text, so the left padding is added: a box at 283.4 with 12 of
    // padding puts the label at 295.4, compared as 295.
    const label = await tab.evaluate(
      (node) => node.getBoundingClientRect().x + parseFloat(getComputedStyle(node).paddingLeft),
    );
    expect(Math.round(label)).toBe(await left(title));
  });
});

test.describe('the shop and registrations draw their controls whole', () => {
  test.use({ viewport: DESKTOP });

  test("a registration's two actions are a pair of buttons of one size", async ({ page }) => {
    await page.goto('/es/registrations');
    await waitForApp(page);
    const card = page.getByTestId('registration-card-31');
    const more = card.getByTestId('registration-more-info');
    const join = card.getByRole('button', { name: 'Inscribirme' });
    await expect(join).toBeVisible();
    // An element that isn't drawn has no box and gives null, so the button is awaited first.
    const [moreBox, joinBox] = [(await more.boundingBox())!, (await join.boundingBox())!];
    // One pixel of difference is allowed for fractional heights; the font sizes below must match
    // exactly.
    expect(Math.abs(moreBox.height - joinBox.height)).toBeLessThanOrEqual(1);
    const size = (element: Locator) => element.evaluate((node) => getComputedStyle(node).fontSize);
    expect(await size(more)).toBe(await size(join));
  });

  test("a category's folder icon keeps a space before its name", async ({ page }) => {
    await page.goto('/es/store/category/2');
    await waitForApp(page);
    // Picks the first tree entry that contains an open folder, so the icon and the name come from
    // the same entry.
    const step = page.locator('.tree li', { has: page.locator('.fa-folder-open') }).first();
    const icon = (await step.locator('.fa-folder-open').boundingBox())!;
    const name = (await step.locator('strong, a').first().boundingBox())!;
    // The gap runs from the icon's right edge to the name's left: an icon at 100 that is 18 wide
    // and a name at 124 leave 6, which passes; a name at 121 leaves 3, which fails.
    expect(name.x - (icon.x + icon.width)).toBeGreaterThanOrEqual(4);
  });

  test('a slide whose picture is a mere pixel is left out, the title band shows instead', async ({
    page,
  }) => {
    await page.goto('/es/store');
    await waitForApp(page);
    // Waits for the shop's content, so the missing slide is judged on a page already drawn.
    await expect(page.getByRole('heading', { name: 'Ropa' })).toBeVisible();
    await expect(page.locator('app-store-public-header .store-slide')).toHaveCount(0);
    await expect(page.locator('app-store-public-header')).toBeHidden();
    await expect(page.getByRole('heading', { level: 1, name: 'Tienda' })).toBeVisible();
  });
});

test.describe("a section page's games strip", () => {
  // Narrower than a desk, so the strip still overflows when other cases have removed a game.
  test.use({ viewport: { width: 1100, height: 900 } });

  test('at its end the last game shows whole, no arrow over it; back at its start no back arrow', async ({
    page,
  }) => {
    await page.goto('/es/section/baloncesto');
    await waitForApp(page);
    const strip = page.getByTestId('games-slider');
    const track = strip.locator('.site-carousel__track');
    const previous = strip.locator('.site-carousel__arrow.prev');
    const next = strip.locator('.site-carousel__arrow.next');
    await expect(strip.getByTestId('game-card').first()).toBeVisible();
    await expect(previous).toBeHidden();

    // The browser clamps the position to the scroll width less the visible width: 1400 of content
    // in a track of 1000 stops at 400, the very end.
    await track.evaluate((node) => node.scrollTo({ left: node.scrollWidth }));
    await expect(next).toBeHidden();
    const last = strip.locator('.site-carousel__item').last();
    await expectInside(track, [last]);
    await expect(previous).toBeVisible();

    await track.evaluate((node) => node.scrollTo({ left: 0 }));
    await expect(previous).toBeHidden();
  });

  test('on a desk the next arrow reaches the last card, its games buttons whole', async ({
    page,
  }) => {
    // Overrides the narrower viewport of this group for this test alone.
    await page.setViewportSize(DESKTOP);
    await page.goto('/es/section/baloncesto');
    await waitForApp(page);
    const strip = page.getByTestId('games-slider');
    const track = strip.locator('.site-carousel__track');
    const next = strip.locator('.site-carousel__arrow.next');
    const buttons = strip.getByTestId('game-card-empty').getByRole('button');
    // Exactly two, so that the first and last button measured at the end are all of them.
    await expect(buttons).toHaveCount(2);
    // Ends as soon as the arrow hides, or after ten presses so that a stuck arrow can't loop
    // forever.
    for (let presses = 0; presses < 10 && (await next.isVisible()); presses++) {
      // The strip scrolls smoothly; the next press waits for it to settle.
      // A press that moves nothing fires no scrollend: the loop's end still catches an arrow
      // that never goes.
      const settled = track.evaluate(
        (node) =>
          new Promise((done) => {
            node.addEventListener('scrollend', done, { once: true });
            setTimeout(done, 1500);
          }),
      );
      await next.click();
      await settled;
    }
    await expect(next).toBeHidden();
    await expectInside(track, [buttons.first(), buttons.last()]);
  });
});

test.describe('the registrations list on a desktop', () => {
  test.use({ viewport: DESKTOP });

  test('the chosen registrations stay in view under the bars while the list scrolls', async ({
    page,
  }) => {
    await page.goto('/es/registrations');
    await waitForApp(page);
    const aside = page.locator('.registrations-aside');
    await expect(aside.getByText('Mis inscripciones')).toBeVisible();
    // The wheel acts on whatever lies under the pointer, so the pointer is put over the page
    // first.
    await page.mouse.move(400, 500);
    await page.mouse.wheel(0, 4000);
    // The card leaving the view shows that the page really scrolled; without it the next check
    // would prove nothing.
    await expect(page.getByTestId('registration-card-31')).not.toBeInViewport();
    await expect(aside.getByText('Mis inscripciones')).toBeInViewport();
    const bars = await page.locator('app-main-nav').boundingBox();
    const own = await aside.boundingBox();
    // Positions grow downwards, so the block's top must be at or past the bar's bottom edge: a bar
    // at 0 that is 96 high needs a block at 96 or more.
    expect(own!.y).toBeGreaterThanOrEqual(bars!.y + bars!.height);
  });
});

test.describe("a legal page's own text", () => {
  for (const [size, viewport] of [
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ] as const) {
    test(`on a ${size} ranks its headings under the page's title`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/es/static/politica-de-privacidad');
      await waitForApp(page);
      const text = page.getByTestId('legal-custom');
      // At least one heading has to be present: with none, the list of sizes would be empty and
      // the loop below would pass without comparing anything.
      await expect(text.locator('h1, h2').first()).toBeVisible();
      const title = await page
        .locator('h1.legal-title')
        .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
      const headings = await text
        .locator('h1, h2, h3, h4, h5, h6')
        .evaluateAll((nodes) => nodes.map((node) => parseFloat(getComputedStyle(node).fontSize)));
      // Strictly smaller: a heading of the same size as the page's title fails too.
      for (const heading of headings) expect(heading).toBeLessThan(title);
      await expectInside(page.getByTestId('legal-page-privacy'), [text]);
    });
  }
});
