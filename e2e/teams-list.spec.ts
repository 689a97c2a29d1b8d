/*
 * Walks through the team list that visitors see: searching by name, marking favourites, forgetting
 * the filter on leaving, and the wide layout. Most tests run at phone size and start in
 * openBasketball, which opens the list narrowed to section 2 and waits until it is drawn; the
 * small locator helpers then work on that page. The last group sets a wider screen and opens the
 * list without a filter. Failures are faked in the browser, while the visitor's sign-in and
 * favourite go to the real server.
 */
import { waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { signInAs } from './session';

test.use({ viewport: { width: 390, height: 844 } });

// Baloncesto holds the teams whose names test the search's folding.
async function openBasketball(page: Page): Promise<void> {
  await page.goto('/es/team?sections=2');
  await waitForApp(page);
  await expect(page.getByTestId('team-select').locator('[data-section="2"]')).toBeVisible();
}

const list = (page: Page) => page.getByTestId('team-select');
const search = (page: Page) => page.getByRole('textbox', { name: 'Buscar equipo' });
const count = (page: Page) => page.getByTestId('teams-count');
/**
 * The exact name matters: without it, the label would also match a longer team name that begins
 * the same way.
 */
const star = (page: Page, name: string) =>
  list(page).getByRole('button', { name: 'Favorito ' + name, exact: true });

test.describe('teams list search', () => {
  test('finds both cadet teams with punctuation and accents folded, and nothing for müller', async ({
    page,
  }) => {
    await openBasketball(page);
    // The punctuation is dropped and the accent ignored, so the query finds both CADETE A and
    // Cádete B.
    await search(page).fill('¿cadete?');
    await expect(list(page).locator('.team-card__link')).toHaveText(['CADETE A', 'Cádete B'], {
      timeout: 3000,
    });
    await expect(count(page)).toHaveText('2 Equipos');

    // The section does hold a team called Muller, yet the query with ü must not find it: this pins
    // down where the folding stops.
    await search(page).fill('müller');
    await expect(list(page).getByText('No hemos encontrado nada')).toBeVisible();
    await expect(list(page).getByText('Prueba con otros filtros.')).toBeVisible();
    await expect(count(page)).toHaveText('0 Equipos');
  });
});

test.describe('teams list favourites', () => {
  test("a visitor's star asks for a sign-in, then saves the favourite", async ({ page }) => {
    await openBasketball(page);
    await star(page, 'Jose').click();
    const dialog = page.getByTestId('login-dialog');
    await expect(dialog).toBeVisible();
    // The wait starts after the star was pressed but before the sign-in, because the favourite is
    // expected to be sent only once the visitor has an account. The star isn't pressed a second
    // time.
    const saved = page.waitForResponse(
      (answer) => answer.url().includes('/teams/6863/fav') && answer.request().method() === 'POST',
    );
    await dialog.getByTestId('login-username').locator('input').fill('mem.demo');
    await dialog.getByTestId('login-password').locator('input').fill('Demo-1234');
    await dialog.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    expect((await saved).status()).toBe(200);
    await expect(star(page, 'Jose')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a failed favourite puts the star back and says so', async ({ page }) => {
    await signInAs(page, 'mem.demo');
    await page.route(/\/clubs\/1\/teams\/6864\/fav/, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await openBasketball(page);
    // The star is checked as off before the click, so finding it off again after the alert means
    // it was put back.
    await expect(star(page, 'Muller')).toHaveAttribute('aria-pressed', 'false');
    await star(page, 'Muller').click();
    await expect(page.getByRole('alert')).toContainText('No se ha podido guardar el favorito');
    await expect(star(page, 'Muller')).toHaveAttribute('aria-pressed', 'false');
  });

  test('leaving the list forgets the saved filter choice', async ({ page }) => {
    await openBasketball(page);
    // The saved choice is planted by hand, so the test doesn't depend on how the filters store it.
    await page.evaluate(() => localStorage.setItem('teamFilter', '{"sections":["2"]}'));
    await list(page).locator('.team-card__link', { hasText: 'Jose' }).click();
    // The address is polled first, so storage is read only after the list has been left.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/es\/team\/6863/);
    expect(await page.evaluate(() => localStorage.getItem('teamFilter'))).toBeNull();
  });
});

test.describe('teams list on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the site presentation: header with the season, the teams, the media grid and the sponsors', async ({
    page,
  }) => {
    await page.goto('/es/team');
    await waitForApp(page);
    const site = page.getByTestId('team-select-site');
    await expect(site.getByRole('heading', { level: 1, name: 'Equipos' })).toBeVisible();
    await expect(site.getByTestId('teams-season')).toContainText('Temporada');
    const card = list(page).getByRole('link', { name: 'Infantil A', exact: true });
    await expect(card).toHaveAttribute('href', '/es/team/10');
    // The media grid and the sponsors only have to exist in the page; they may lie far below the
    // fold.
    await expect(site.getByTestId('publication-grid-all')).toBeAttached();
    await expect(site.getByTestId('footer-sponsors')).toBeAttached();
    // The name search is a phone tool; wide screens narrow the list with the filters.
    await expect(search(page)).toBeHidden();
  });
});
