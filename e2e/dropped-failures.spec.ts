import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { signInAs } from './session';

const api = new URL(
  JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8')).environment.api.URL,
).origin;

const failOn = (page: Page, method: string, path: RegExp) =>
  page.route(
    (url) => url.origin === api && path.test(url.pathname),
    (route) =>
      route.request().method() === method
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
        : route.fallback(),
  );

interface Case {
  name: string;
  user: string;
  method: string;
  fails: RegExp;
  /** Opens the screen and does what sends the failing request. */
  act: (page: Page) => Promise<void>;
  told: string;
  /** What the screen must not say instead: the failure read as nothing there. */
  never?: string;
}

const CASES: Case[] = [
  {
    name: 'a member home whose teams cannot be read',
    user: 'pla.demo',
    method: 'GET',
    fails: /^\/clubs\/1\/users\/[^/]+\/teams$/,
    act: async (page) => {
      await page.goto('/es');
      await openInApp(page, '/es/user/pla.demo/home');
      await waitForApp(page);
    },
    told: 'No se han podido cargar los equipos',
  },
  {
    name: 'a report of a publication that is refused',
    user: 'pla.demo',
    method: 'PATCH',
    fails: /^\/clubs\/1\/publications\/[^/]+\/informed$/,
    act: async (page) => {
      await page.goto('/es/news/album-fiesta-fin-de-temporada');
      await waitForApp(page);
      await page
        .getByTestId('publication-actions')
        .getByRole('button', { name: 'Acciones' })
        .click();
      await page.getByRole('menuitem', { name: 'Denunciar publicación' }).click();
      await page.getByTestId('confirm-dialog-confirm').getByRole('button').click();
    },
    told: 'No se ha podido completar la acción',
  },
  {
    name: 'a points ranking that cannot be read',
    user: 'pla.demo',
    method: 'GET',
    fails: /^\/clubs\/1\/users\/points$/,
    act: async (page) => {
      await page.goto('/es/user/pla.demo/gaming');
      await waitForApp(page);
      await page.getByRole('button', { name: 'Ver ranking' }).click();
    },
    told: 'No se han podido cargar los datos',
    never: 'No hay usuarios que mostrar',
  },
];

test.describe('a failure that used to pass unseen is told', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  for (const entry of CASES) {
    test(`${entry.name}: an answer of 500`, async ({ page }) => {
      await signInAs(page, entry.user);
      await failOn(page, entry.method, entry.fails);
      await entry.act(page);
      await expect(page.getByRole('alert').filter({ hasText: entry.told })).toBeVisible();
      if (entry.never) await expect(page.getByText(entry.never)).toHaveCount(0);
      await expect(page.locator('mat-progress-spinner, mat-spinner')).toHaveCount(0);
    });
  }
});
