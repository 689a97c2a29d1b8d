/*
 * Follows the tab bar of a team page in a phone viewport: the bare team address ends at the roster
 * tab, a click moves the mark to the news tab, and scrolling brings the bar to rest 48 pixels from
 * the top.
 */
import { type Page, expect, test } from './fixtures';
import { waitForApp } from './app-ready';

const bar = (page: Page) => page.locator('app-tamrok-public-navtabs');
const current = (page: Page) => bar(page).locator('a.public-navtab--current');

test('on the phone the team tab bar marks the open tab, follows a switch and sticks under the top bar', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/es/team/11');
  await waitForApp(page);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/es/team/11/roster');
  // An array makes toHaveText check the count too, so exactly one tab may carry the mark.
  await expect(current(page)).toHaveText(['Plantilla']);
  await expect(current(page)).toHaveAttribute('aria-current', 'page');

  await bar(page).getByRole('link', { name: 'Noticias' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/es/team/11/news');
  await expect(current(page)).toHaveText(['Noticias']);

  // The news may still be arriving, leaving the page too short to scroll far: scroll again until it sticks.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return bar(page).evaluate((el) => el.getBoundingClientRect().top);
    })
    .toBe(48);
});
