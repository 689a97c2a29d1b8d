import { waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/*
 * What a reader sees in place of words: a translation key left raw, or a count of one
 * before a plural noun ("1 Equipos", "1 Pendientes").
 */
const RAW_KEY = /\b(?:global|module)\.[a-z_]+\.[\w.]*/;
const ONE_BEFORE_PLURAL =
  /(?:^|[^\d.,/])1 (?:equipos|jugadores|entrenadores|partidos|entrenamientos|pendientes|validadas|años|personas|productos|comentarios|usuarios)\b/i;

async function open(page: Page, user: string | null, path: string): Promise<void> {
  if (user) await signInAndOpen(page, user, path);
  else {
    await page.goto(path);
    await waitForApp(page);
  }
  await page.waitForLoadState('networkidle');
}

test.describe('the words on a page', () => {
  for (const [user, path] of [
    [null, '/es/team'],
    [null, '/es/registrations'],
    ['adm.demo', '/es/admin/home'],
    ['adm.demo', '/es/admin/teams/list'],
    ['adm.demo', '/es/admin/trainings/list'],
    ['adm.demo', '/es/admin/registrations/requests'],
  ] as const) {
    test(`${user ?? 'a visitor'} on ${path} reads no raw key and no "1 …s"`, async ({ page }) => {
      await open(page, user, path);
      const text = await page.locator('body').innerText();
      expect(text).not.toMatch(RAW_KEY);
      expect(text).not.toMatch(ONE_BEFORE_PLURAL);
    });
  }
});

// The team search sits in the phone's tool row.
test.describe('the words on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the team search counts a single match in the singular', async ({ page }) => {
    await page.goto('/es/team?sections=2');
    await waitForApp(page);
    await expect(page.getByTestId('team-select').locator('[data-section="2"]')).toBeVisible();
    await page.getByRole('textbox', { name: 'Buscar equipo' }).fill('zeta');
    await expect(page.getByTestId('teams-count')).toHaveText('1 Equipo');
    await page.getByRole('textbox', { name: 'Buscar equipo' }).fill('müller');
    await expect(page.getByTestId('teams-count')).toHaveText('0 Equipos');
  });

  test('a form on the back office home counts its requests with their words', async ({ page }) => {
    await open(page, 'adm.demo', '/es/admin/home');
    const forms = page.getByTestId('dashboard-inscriptions').getByTestId('dashboard-form');
    await expect(forms.first()).toContainText('3 validadas - 1 pendiente');
    await expect(forms.nth(1)).toContainText('0 validadas - 2 pendientes');
  });
});
