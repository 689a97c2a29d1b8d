import { readFileSync } from 'node:fs';
import { type Page, type Request, expect, test } from './fixtures';
import { waitForApp } from './app-ready';
import { demoAccount } from './session';

/*
 * The invitation page of protector 6 ("prot.adm"), signed out. Every test adds
 * its own entity (and removes it at the end), so the fixtures' entities keep
 * their states for the protector's own journeys.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const API = String(settings.environment.api.URL).replace(/\/+$/, '');
const PROTECTOR = { Authorization: demoAccount('prot.adm').token };
const path = (request: Request) => new URL(request.url()).pathname;
const view = (page: Page) => page.getByTestId('create-club');
const errorBar = (page: Page) => page.getByTestId('create-club-error');

function unique(label: string): string {
  return `${label} ${Date.now().toString(36)}${test.info().workerIndex}${test.info().repeatEachIndex}`;
}

/** Adds an entity of protector 6, mails its access link and gives the link's path. */
async function invite(page: Page, name: string): Promise<{ id: number; link: string }> {
  const email = name.toLowerCase().replace(/\W+/g, '.') + '@demo.localhost';
  const created = await page.request.post(`${API}/clubs/6/protection/entities`, {
    headers: PROTECTOR,
    data: { name, email },
  });
  expect(created.ok()).toBe(true);
  const { id } = (await created.json()) as { id: number };
  const sent = await page.request.post(`${API}/clubs/6/protection/entity-links`, {
    headers: PROTECTOR,
    data: { ids: [id] },
  });
  expect(sent.ok()).toBe(true);
  const outbox = await page.request.get(`${API}/sandbox/outbox?to=${encodeURIComponent(email)}`);
  const mails = (await outbox.json()) as { kind: string; links: string[] }[];
  const link = mails.find((mail) => mail.kind === 'protection-invitation')?.links[0] ?? '';
  expect(link).toContain('token=');
  expect(link).toContain('iv=');
  return { id, link };
}

async function removeEntity(page: Page, id: number): Promise<void> {
  await page.request.delete(`${API}/clubs/6/protection/entities/${id}`, { headers: PROTECTOR });
}

/** The protector club's own address for a path. */
function onProtector(link: string): string {
  const address = new URL(link, test.info().project.use.baseURL);
  address.hostname = 'club6.localhost';
  return address.href;
}

/** The fixtures' club addresses name the demo's port: a hop there is sent to this server. */
async function servedHere(page: Page, host: string): Promise<void> {
  const here = new URL(test.info().project.use.baseURL ?? '');
  await page.route(`http://${host}:4000/**`, (route) => {
    const target = new URL(route.request().url());
    target.port = here.port;
    return route.fulfill({ status: 302, headers: { location: target.href } });
  });
}

async function openInvitation(page: Page, link: string): Promise<void> {
  await page.goto(onProtector(link));
  await waitForApp(page);
  await expect(view(page)).toHaveAttribute('data-view', 'link');
}

async function choose(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).locator('button.select-field').click();
  await page
    .locator('.overlay-popover app-select-search-content app-list-item', { hasText: option })
    .first()
    .click();
}

test.use({ viewport: { width: 1366, height: 900 } });

test('a new club: the regions, the towns of the last one, the entity and the club', async ({
  page,
}) => {
  const name = unique('Club Nuevo Invitado');
  const { id, link } = await invite(page, name);
  await openInvitation(page, link);
  const token = new URL(link, 'http://x').searchParams.get('token');

  await view(page).getByRole('button', { name: 'Continuar' }).click();
  await expect(view(page)).toHaveAttribute('data-view', 'create');
  await expect(page.getByTestId('create-club-name').locator('input')).toHaveValue(name);
  await page.getByTestId('create-club-firstName').locator('input').fill('Ana');
  await page.getByTestId('create-club-lastName').locator('input').fill('Invitada');
  await page.getByTestId('create-club-phone').locator('input').fill('600000000');

  const towns = (region: number) =>
    page.waitForRequest((request) =>
      path(request).endsWith(`/newcountries/724/regions/${region}/cities`),
    );
  const madrid = towns(28);
  await choose(page, 'create-club-region', 'Madrid');
  await madrid;
  await expect(page.getByTestId('create-club-city')).toBeVisible();
  await choose(page, 'create-club-region', 'Valencia');
  // The towns are many: their list is searched by name.
  await page.getByTestId('create-club-city').locator('button.select-field').click();
  await page.locator('.overlay-popover [data-testid=select-search-filter]').fill('pica');
  const shownTowns = page.locator('.overlay-popover app-select-search-content app-list-item');
  await expect(shownTowns).toHaveCount(1);
  await shownTowns.filter({ hasText: 'Picassent' }).click();
  await page.getByTestId('create-club-privacy').locator('input[type=checkbox]').click();

  const entity = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && path(request) === '/clubs/6/protection/invitation/entity',
  );
  const club = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && path(request) === '/clubs/6/protection/invitation/club',
  );
  await page.getByTestId('create-club-submit').click();
  expect((await entity).postDataJSON()).toMatchObject({ id, name, token, validate: true });
  expect((await club).postDataJSON()).toMatchObject({
    token,
    club: { countryCode: '724', phonePrefix: '+34', region: 46, city: 46193 },
  });
  await expect(page.getByTestId('create-club-created')).toBeVisible();
  await removeEntity(page, id);
});

test('an existing club: its administrator signs in and lands in the protected area', async ({
  page,
}) => {
  const { id, link } = await invite(page, unique('Club Vinculado'));
  await servedHere(page, 'club7.localhost');
  await openInvitation(page, link);
  await view(page)
    .getByRole('button', { name: /Ya tengo un club/ })
    .click();
  await expect(view(page)).toHaveAttribute('data-view', 'login');
  await page.getByTestId('create-club-account').locator('input').fill('c7.adm');
  await page.getByTestId('create-club-password').locator('input').fill('Demo-1234');
  const linked = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && path(request) === '/clubs/6/protection/invitation/link/7',
  );
  await page.getByTestId('create-club-connect').click();
  const request = await linked;
  // The temporary sign-in travels with the request and is never stored.
  expect(request.headers()['authorization']).toContain(demoAccount('c7.adm').token);
  await page.waitForURL(/club7\.localhost.*\/es\/admin\/protected\/info/);
  await waitForApp(page);
  await expect(page.locator('app-protected-info')).toBeVisible();
  await removeEntity(page, id);
});

test.describe('refusals', () => {
  test('an active entity goes to its own address; one on another host shows the error bar', async ({
    page,
  }) => {
    await page.route(/\/protection\/invitation\?/, (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ err: 'ERRACTIVEACCOUNT', url: 'https://club.example.org/' }),
      }),
    );
    await page.goto(onProtector('/es/authorization/entity?token=invite-61&iv=iv-61'));
    await waitForApp(page);
    await expect(errorBar(page)).toContainText('No se ha podido completar la operación');
    expect(page.url()).toContain('club6.localhost');

    await page.unroute(/\/protection\/invitation\?/);
    await servedHere(page, 'club7.localhost');
    await page.goto(onProtector('/es/authorization/entity?token=invite-61&iv=iv-61'));
    await page.waitForURL(/club7\.localhost/);
    await waitForApp(page);
  });

  for (const [label, account, text] of [
    ['an unknown account', 'nadie.existe', 'Usuario o contraseña incorrectos'],
    ['an account without an administrator role', 'mem.demo', 'Tu cuenta no administra ningún club'],
  ] as const) {
    test(`signing in with ${label} shows the error bar and stores nothing`, async ({ page }) => {
      const { id, link } = await invite(page, unique('Club Rechazo'));
      await openInvitation(page, link);
      await view(page)
        .getByRole('button', { name: /Ya tengo un club/ })
        .click();
      await page.getByTestId('create-club-account').locator('input').fill(account);
      await page.getByTestId('create-club-password').locator('input').fill('Demo-1234');
      await page.getByTestId('create-club-connect').click();
      await expect(errorBar(page)).toContainText(text);
      await expect(page.getByTestId('create-club-connect')).toBeEnabled();
      expect(await page.evaluate(() => localStorage.getItem('currentUser'))).toBeNull();
      await removeEntity(page, id);
    });
  }
});

for (const viewport of [
  { width: 1366, height: 900 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the invitation and the sign-in block stand the gap apart the column blocks keep', async ({
      page,
    }) => {
      await page.goto('/es/authorization/entity');
      await waitForApp(page);
      await expect(view(page)).toHaveAttribute('data-view', 'link');
      const blocks = page.locator('app-block-column .block-item').filter({ visible: true });
      await expect(blocks).toHaveCount(3);
      const boxes = await blocks.evaluateAll((items) =>
        items.map((item) => item.getBoundingClientRect()),
      );
      const gaps = boxes.slice(1).map((box, i) => Math.round(box.top - boxes[i].bottom));
      expect(gaps[0]).toBeGreaterThan(0);
      expect(gaps[0]).toBe(gaps[1]);
    });
  });
}
