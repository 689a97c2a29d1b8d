/*
 * Compares neighbouring controls and cards on club 2's site through their computed styles and
 * positions. The tests enter through openOnClub2, which takes the base address from the running
 * project and returns once waitForApp has finished. The two groups fix their viewport with
 * test.use, while the loop at the end sets it inside each test to run one check at both sizes.
 */
import { waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';

/* Club 2's older site: controls that stand side by side read alike. */

const DESKTOP = { width: 1366, height: 900 };
const PHONE = { width: 390, height: 844 };

async function openOnClub2(page: Page, path: string): Promise<void> {
  // test.info() works only while a test is running, so this helper cannot be called at the top
  // level of the file.
  const address = new URL(path, test.info().project.use.baseURL);
  address.hostname = 'club2.localhost';
  await page.goto(address.href);
  await waitForApp(page);
}

test.describe('on a desk', () => {
  test.use({ viewport: DESKTOP });

  test("the team choice picks its season with the site's select", async ({ page }) => {
    await openOnClub2(page, '/es/team/select');
    const season = page.getByTestId('team-filter-season');
    await expect(season).toHaveText('2026/2027');
    // The season's text is awaited first; otherwise a count of zero could pass before the filters
    // are drawn. With no native select, the option found below must belong to the site's own list.
    await expect(page.locator('app-team-select-filters select')).toHaveCount(0);
    await season.click();
    await expect(page.getByRole('option', { name: '2026/2027' })).toBeVisible();
  });

  test("a publication card's share reads like its like and comment", async ({ page }) => {
    await openOnClub2(page, '/es/media/videos/all');
    const bar = page.locator('.publication__bar').first();
    const share = bar.getByRole('button', { name: 'Compartir' });
    await expect(share).toBeVisible();
    // Joins three values into one text, such as '14px 400 rgb(0, 0, 0)', so a single comparison
    // covers size, weight and colour. The like button's text is the reference for the other two.
    const look = (button: ReturnType<Page['locator']>) =>
      button.evaluate((node) => {
        const style = getComputedStyle(node);
        return [style.fontSize, style.fontWeight, style.color].join(' ');
      });
    const like = await look(bar.getByTestId('publication-like'));
    expect(await look(bar.getByTestId('publication-comment'))).toBe(like);
    expect(await look(share)).toBe(like);
  });
});

test.describe('on a phone', () => {
  // hasTouch is required by the tap() call further down, which throws without it.
  test.use({ viewport: PHONE, isMobile: true, hasTouch: true });

  test("the games' scores stand in one column, with or without the game's hour", async ({
    page,
  }) => {
    await openOnClub2(page, '/es/games');
    const games = page.getByTestId('games-card-game');
    await expect(games.first()).toBeVisible();
    // All cards are measured in one call, so the layout cannot move between readings. A missing
    // hour element and a blank one both count as no hour.
    const rights = await games.evaluateAll((cards) =>
      cards.map((card) => {
        const score = card.querySelector('.card-game__score')!.getBoundingClientRect();
        return {
          right: Math.round(score.right),
          hour: !!card.querySelector('.card-game__when')?.textContent?.trim(),
        };
      }),
    );
    // The week holds a game being played, which shows no hour.
    expect(rights.some((entry) => !entry.hour)).toBe(true);
    // A set keeps one member only if all the rounded edges agree: 352.4 and 351.8 both give 352,
    // while 352 and 340 would leave two.
    expect(new Set(rights.map((entry) => entry.right)).size).toBe(1);
  });

  test("a game's header sets both crests on one row and both names on the next", async ({
    page,
  }) => {
    await openOnClub2(page, '/es/games/6301');
    const board = page.getByTestId('game-id-scoreboard');
    // evaluateAll takes whatever is there at that moment, so both crests are awaited before their
    // tops are read.
    await expect(board.locator('.game-id__shield')).toHaveCount(2);
    const tops = (selector: string) =>
      board
        .locator(selector)
        .evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().top)));
    const [localShield, visitorShield] = await tops('.game-id__shield');
    const [localName, visitorName] = await tops('.game-id__team');
    expect(localShield).toBe(visitorShield);
    expect(localName).toBe(visitorName);
    // The pairs are already known to be level, so one comparison is enough: crests at 80 and names
    // at 140 pass.
    expect(localName).toBeGreaterThan(localShield);
  });

  test("the team choice shows its filters above its title, and 'Filtros' opens them in the side menu", async ({
    page,
  }) => {
    await openOnClub2(page, '/es/team/select');
    const inPage = page.locator('.team-select__filters app-team-select-filters');
    await expect(inPage.getByTestId('team-filter-season')).toHaveText('2026/2027');
    const filters = (await inPage.boundingBox())!;
    const title = (await page.locator('.team-select__title').boundingBox())!;
    expect(title.y).toBeGreaterThanOrEqual(filters.y + filters.height);
    await page.getByRole('button', { name: 'Filtros', exact: true }).tap();
    // The copy in the page stays visible while the side menu shows its own, which makes two;
    // hidden copies are filtered out.
    await expect(page.locator('app-team-select-filters').filter({ visible: true })).toHaveCount(2);
  });
});

for (const [size, viewport] of [
  ['desk', DESKTOP],
  ['phone', PHONE],
] as const) {
  test(`${size}: a visitor's team star on the team choice asks him to sign in, each time`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openOnClub2(page, '/es/team/select');
    const star = page.getByRole('button', { name: 'Favorito Rival del club' });
    const signIn = page.getByRole('dialog').filter({ hasText: 'Iniciar sesión' });
    // The second round shows that the request is not made only once. The dialog must be gone
    // before the next click, or the old one would satisfy the check.
    for (let round = 0; round < 2; round++) {
      await star.click();
      await expect(signIn).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(signIn).toHaveCount(0);
    }
    // After two presses the star must still be off, so the refused choice leaves no mark on it.
    await expect(star).toHaveAttribute('aria-pressed', 'false');
  });
}
