/*
 * Opens the photo viewer from a harness page and from real photo pages, and checks where it
 * starts, where it stops, and what it does to the page around it. The harness writes its state out
 * as text, so a test can follow the bottom bar's switch from "none" through "false" while the
 * viewer is open to "true" once it closes. The later tests measure the drawn page instead: what
 * lies on top of the picture, and what the first frame after closing holds.
 */
import { expect, test } from './fixtures';
import { waitForApp } from './app-ready';

test('the photo viewer opens on the chosen slide and closing brings the bottom bar back', async ({
  page,
}) => {
  await page.goto('/harness/photo-viewer');
  await waitForApp(page);
  await expect(page.getByTestId('show-nav')).toHaveText('none');

  await page.getByRole('button', { name: 'Open photos' }).click();
  const viewer = page.locator('.pswp');
  await expect(viewer).toBeVisible();
  // The chosen slide is the last of three, so a viewer that ignored the choice and began at the
  // first would fail here.
  await expect(viewer.locator('.pswp__counter')).toHaveText('3 / 3');
  // The viewer keeps neighbouring slides in the page, off to the side, so being in the viewport is
  // what tells the current one apart.
  await expect(viewer.getByText('Tercera foto')).toBeInViewport();
  await expect(viewer.getByText('Primera foto')).not.toBeInViewport();
  await expect(page.getByTestId('show-nav')).toHaveText('false');
  // The slides' markup is cleaned: their scripts never run, their links open apart.
  await expect(viewer.getByRole('link', { name: 'Tercera' })).toHaveAttribute('rel', /noopener/);
  expect(await page.evaluate(() => 'slideScriptRan' in window)).toBe(false);

  await viewer.getByRole('button', { name: 'Close (Esc)' }).click();
  // The viewer must be removed from the page, not just hidden.
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('viewer-open')).toHaveText('false');
  await expect(page.getByTestId('show-nav')).toHaveText('true');
});

test('the viewer offers no "previous" on the first slide and no "next" on the last', async ({
  page,
}) => {
  await page.goto('/harness/photo-viewer');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Open photos' }).click();
  const viewer = page.locator('.pswp');
  const previous = viewer.getByRole('button', { name: 'Previous (arrow left)' });
  const next = viewer.getByRole('button', { name: 'Next (arrow right)' });
  await expect(viewer.locator('.pswp__counter')).toHaveText('3 / 3');
  await expect(next).toBeHidden();
  await expect(previous).toBeVisible();

  await previous.click();
  await expect(viewer.locator('.pswp__counter')).toHaveText('2 / 3');
  await expect(next).toBeVisible();
  await previous.click();
  await expect(viewer.locator('.pswp__counter')).toHaveText('1 / 3');
  await expect(previous).toBeHidden();
  await expect(next).toBeVisible();
  // The arrow keys stop at the ends as well.
  await page.keyboard.press('ArrowLeft');
  await expect(viewer.locator('.pswp__counter')).toHaveText('1 / 3');
});

for (const { name, host, address, opener } of [
  {
    name: "the older site's photos",
    host: 'club2.localhost',
    address: '/es/media/photos/all',
    opener: '[data-testid=media-photo]',
  },
  {
    name: "a team's album",
    host: 'localhost',
    address: '/es/team/10/photos',
    opener: '[data-testid=album-grid] figure.gal-img button',
  },
]) {
  test(`${name}: the slide's caption bar keeps to the foot and leaves the picture uncovered`, async ({
    page,
    baseURL,
  }) => {
    const url = new URL(address, baseURL);
    // Only the host name changes; scheme and port stay those of the base URL.
    url.hostname = host;
    await page.goto(url.href);
    await waitForApp(page);
    await page.locator(opener).first().click();
    // The viewer holds several slide elements at once, so the search is narrowed to one that has a
    // caption bar and is visible.
    const slide = page.locator('.pswp__item').filter({ has: page.locator('.bottom-actions') });
    const current = slide.filter({ visible: true }).first();
    const picture = current.locator('img').first();
    await expect(picture).toBeInViewport();
    // elementFromPoint gives the topmost element at the picture's centre. If the caption bar
    // covered that point, the bar would come back instead of the image.
    const seen = await picture.evaluate((img) => {
      const box = img.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const bar = img.closest('.pswp__item')!.querySelector('.bottom-actions')!;
      return { top: top === img, bar: bar.getBoundingClientRect().height, screen: innerHeight };
    });
    expect(seen.top).toBe(true);
    // On a screen 844 high, the bar must stay under 211.
    expect(seen.bar).toBeLessThan(seen.screen / 4);
  });
}

test("phone: the tab bar is back in the frame the team album's viewer closes in", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/es/team/10/photos');
  await waitForApp(page);
  const tabBar = page.getByTestId('bottom-tab-bar');
  await expect(tabBar).toBeVisible();
  // The event is sent straight to the button, without the scrolling and checks of a real click.
  await page.getByRole('button', { name: 'Fotos 1' }).dispatchEvent('click');
  await expect(page.locator('.pswp')).toBeVisible();
  await expect(tabBar).toHaveCount(0);

  // Closing and counting run in one call inside the browser. Done as separate steps from the test,
  // several frames could pass between them and hide a bar that came back late.
  const afterClose = await page.evaluate(async () => {
    document.querySelector<HTMLElement>('.pswp__button--close')!.click();
    // Resolves in the very next frame, before it is painted, so the counts describe what that
    // frame shows.
    await new Promise((frame) => requestAnimationFrame(frame));
    return {
      viewer: document.querySelectorAll('.pswp').length,
      tabBar: document.querySelectorAll('[data-testid=bottom-tab-bar]').length,
    };
  });
  expect(afterClose).toEqual({ viewer: 0, tabBar: 1 });
});
