import { readFileSync } from 'node:fs';
import type { APIRequestContext } from '@playwright/test';
import { type Locator, type Page, type Request, expect, test } from './fixtures';
import { demoAccount, signInAndOpen } from './session';

/*
 * Each journey works on a hidden category of its own with three sponsors, made
 * through the API and removed at its end; the shared sponsors stay as they are.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;
const admin = () => ({ Authorization: demoAccount('adm.demo').token });
const path = (request: Request) => new URL(request.url()).pathname;

interface Made {
  name: string;
  categoryId: number;
  sponsors: { id: number; name: string }[];
}

async function makeCategory(request: APIRequestContext, tag: string): Promise<Made> {
  const name = `${tag} ${Date.now() % 1e7}${Math.floor(Math.random() * 100)}`;
  const category = await request.post(`${api}/clubs/1/sponsor/category`, {
    headers: admin(),
    data: {
      name,
      visible: false,
      footerVisibility: false,
      sponsorPageVisibility: false,
      sectionId: null,
    },
  });
  expect(category.ok()).toBe(true);
  const categoryId = Number((await category.json()).id);
  const sponsors: Made['sponsors'] = [];
  for (const letter of ['A', 'B', 'C']) {
    const sponsorName = `${letter} ${name}`;
    const made = await request.post(`${api}/clubs/1/sponsor`, {
      headers: admin(),
      data: { name: sponsorName, url: '', category: categoryId, visibility: true },
    });
    expect(made.ok()).toBe(true);
    sponsors.push({ id: Number((await made.json()).id), name: sponsorName });
  }
  return { name, categoryId, sponsors };
}

async function removeCategory(request: APIRequestContext, made: Made | null): Promise<void> {
  if (!made) return;
  const ids = made.sponsors.map((sponsor) => sponsor.id).join(',');
  await request.delete(`${api}/clubs/1/sponsor/${ids}`, { headers: admin() });
  await request.delete(`${api}/clubs/1/sponsor/category/${made.categoryId}`, { headers: admin() });
}

const block = (page: Page, made: Made) => page.getByTestId('sponsor-category-' + made.name);
const rows = (page: Page, made: Made) => block(page, made).locator('tr.mat-mdc-row');

/** Waits until the modal has finished sliding in: positions read earlier would be stale. */
async function settled(locator: Locator) {
  let last: { x: number; y: number } | null = null;
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      const still = !!box && !!last && box.x === last.x && box.y === last.y;
      last = box;
      return still;
    })
    .toBe(true);
}

test.use({ viewport: { width: 1366, height: 900 } });

let made: Made | null = null;

test.afterEach(async ({ request }) => {
  await removeCategory(request, made);
  made = null;
});

test('removing two sponsors of a category sends one request and drops both rows', async ({
  page,
  request,
}) => {
  made = await makeCategory(request, 'Quitar');
  const [first, second, third] = made.sponsors;
  await signInAndOpen(page, 'adm.demo', '/es/admin/sponsors/list');
  await expect(rows(page, made)).toHaveCount(3);
  for (const sponsor of [first, second]) {
    await rows(page, made).filter({ hasText: sponsor.name }).locator('mat-checkbox').click();
  }
  await block(page, made).locator('th').first().getByRole('button').click();
  await page.getByRole('menuitem', { name: 'Eliminar' }).click();
  const removal = page.waitForRequest(
    (sent) => sent.method() === 'DELETE' && path(sent).startsWith('/clubs/1/sponsor/'),
  );
  await page.getByTestId('confirm-dialog-confirm').getByRole('button').click();
  const sent = await removal;
  expect(decodeURIComponent(path(sent))).toBe(`/clubs/1/sponsor/${first.id},${second.id}`);
  await expect(page.locator('app-confirm-dialog')).toHaveCount(0);
  await expect(rows(page, made)).toHaveCount(1);
  await expect(rows(page, made).first()).toContainText(third.name);
  // Only the third stays with the server too.
  await page.reload();
  await expect(rows(page, made)).toHaveCount(1);
  await expect(rows(page, made).first()).toContainText(third.name);
});

test("ordering a category's sponsors sends each one's place, counted from 0, and keeps it", async ({
  page,
  request,
}) => {
  made = await makeCategory(request, 'Orden');
  const own = made;
  const [a, b, c] = own.sponsors;
  const bodies: { id: number; children: { id: number; order: number }[] }[][] = [];
  // Other journeys' categories come and go: only this one's order goes on to the sandbox.
  await page.route(
    (url) => url.pathname === '/clubs/1/sponsor/table',
    async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      const body = route.request().postDataJSON() as (typeof bodies)[number];
      bodies.push(body);
      await route.continue({
        postData: JSON.stringify(body.filter((entry) => entry.id === own.categoryId)),
      });
    },
  );
  await signInAndOpen(page, 'adm.demo', '/es/admin/sponsors/list');
  await expect(rows(page, own)).toHaveCount(3);
  await page
    .getByTestId('category-menu-' + own.name)
    .getByRole('button')
    .click();
  await page.getByRole('menuitem', { name: 'Ordenar patrocinadores' }).click();
  const dialog = page.locator('.overlay-modal app-tamrok-order-table');
  await expect(dialog.locator('.order-name')).toHaveCount(3);
  const handles = dialog.locator('.order-handle');
  await settled(handles.first());
  // C goes to the top.
  const from = await handles.nth(2).boundingBox();
  const to = await handles.nth(0).boundingBox();
  if (!from || !to) throw new Error('nothing to drag');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 - 8, { steps: 4 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2 - 2, { steps: 20 });
  await page.mouse.up();
  await expect(dialog.locator('.order-name').first()).toContainText(c.name);
  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      path(response.request()) === '/clubs/1/sponsor/table',
  );
  await dialog.getByRole('button', { name: 'Guardar' }).click();
  expect((await saved).ok()).toBe(true);
  const mine = bodies[0].find((entry) => entry.id === own.categoryId);
  expect(mine?.children).toEqual([
    { order: 0, id: c.id },
    { order: 1, id: a.id },
    { order: 2, id: b.id },
  ]);
  // Every category of the table is sent, not only the reordered one.
  expect(bodies[0].length).toBeGreaterThan(1);
  await expect(rows(page, own).first()).toContainText(c.name);
  await page.reload();
  await expect(rows(page, own)).toHaveCount(3);
  await expect(rows(page, own).nth(0)).toContainText(c.name);
  await expect(rows(page, own).nth(1)).toContainText(a.name);
  await expect(rows(page, own).nth(2)).toContainText(b.name);
});
