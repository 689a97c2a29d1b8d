import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { contractRows, okValue, openContractAs } from './contract';
import { type Page, expect, test } from './fixtures';

interface DemoAccount {
  token: string;
  user: { id: number; roles: { code: string; clubId: number | null }[] };
}

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;
const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as DemoAccount[];
const inClubOne = (codes: string[]) =>
  accounts.find((entry) =>
    entry.user.roles.some((role) => codes.includes(role.code) && String(role.clubId) === '1'),
  )!;
const administrator = inClubOne(['ADM']);
const member = inClubOne(['PLA', 'MEM', 'FAN']);

/** Enters the menu editor of club 1 as its administrator, from the public site. */
async function openEditor(page: Page): Promise<void> {
  await page.goto('/es');
  await openInApp(page, '/es/admin/content/menu');
  await expect(page).toHaveURL(/\/es\/admin\/content\/menu\/desktop$/);
}

const linkTitles = (page: Page) =>
  page.locator('app-menu-admin-func [data-testid="menu-link-title"]');

test.describe('the web menu editor', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('an administrator adds a hidden link through the dialog and finds it again after a reload', async ({
    page,
  }) => {
    await page.addInitScript(
      (session) => localStorage.setItem('currentUser', session),
      JSON.stringify({ token: administrator.token, me: administrator.user }),
    );
    // The sandbox keeps its menus while it runs: each run adds a link of its own.
    const name = 'Entradas ' + Date.now().toString(36);
    await openEditor(page);
    await expect(linkTitles(page).first()).toHaveText('Inicio');
    await expect(linkTitles(page).filter({ hasText: name })).toHaveCount(0);

    await page.getByTestId('menu-add-link').click();
    const title = page.getByTestId('menu-link-title-field');
    await expect(title).toBeVisible();
    await title.fill(name);
    await page.getByTestId('menu-link-url').fill('https://entradas.example.org/');
    // Left hidden: the site's menus, which other tests count, do not show it.
    await expect(page.getByTestId('menu-link-published')).not.toBeChecked();

    const saved = page.waitForResponse(
      (response) =>
        response.url().includes('/clubs/1/menu_links/word') &&
        response.request().method() === 'POST',
    );
    await page.locator('app-menu-link-modal [data-testid="modal-main"] button').click();
    const answer = await saved;
    expect(answer.status()).toBe(200);
    expect(answer.request().postDataJSON()).toMatchObject({
      menu: 'navigation',
      title: name,
      url: 'https://entradas.example.org/',
      type: 'custom',
      status: 'draft',
      item_parent: 0,
      languageId: 1,
    });
    await expect(page.locator('app-menu-link-modal')).toHaveCount(0);
    await expect(linkTitles(page).last()).toHaveText(name);

    await page.reload();
    await openEditor(page);
    await expect(linkTitles(page).last()).toHaveText(name);

    const menu = await page.request.get(`${api}/clubs/1/menu/word/navigation?languageId=1`);
    expect(JSON.stringify(await menu.json())).not.toContain(name);
  });

  test('a script address as a custom target is refused and nothing is sent', async ({ page }) => {
    await page.addInitScript(
      (session) => localStorage.setItem('currentUser', session),
      JSON.stringify({ token: administrator.token, me: administrator.user }),
    );
    await openEditor(page);
    await page.getByTestId('menu-add-link').click();
    await page.getByTestId('menu-link-title-field').fill('Truco');
    await page.getByTestId('menu-link-url').fill('javascript:alert(1)');
    let sent = false;
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/menu_links/word')) sent = true;
    });
    await page.locator('app-menu-link-modal [data-testid="modal-main"] button').click();
    await expect(page.getByTestId('menu-link-url-error')).toBeVisible();
    expect(sent).toBe(false);
  });

  test('a failed read shows the error view, and its retry loads the menu', async ({ page }) => {
    await page.addInitScript(
      (session) => localStorage.setItem('currentUser', session),
      JSON.stringify({ token: administrator.token, me: administrator.user }),
    );
    let refused = 0;
    await page.route('**/clubs/1/menu_admin/word/navigation**', (route) => {
      if (refused++ === 0) return route.fulfill({ status: 500, json: { error: 'down' } });
      return route.fallback();
    });
    await openEditor(page);
    const error = page.getByTestId('menu-load-error');
    await expect(error).toBeVisible();
    await expect(page.locator('app-menu-admin-func app-skeleton-table')).toHaveCount(0);
    await error.getByRole('button').click();
    await expect(linkTitles(page).first()).toHaveText('Inicio');
    await expect(error).toHaveCount(0);
  });

  test("a published link saved in the editor is in the site's menus after a reload", async ({
    page,
  }) => {
    await page.addInitScript(
      (session) => localStorage.setItem('currentUser', session),
      JSON.stringify({ token: administrator.token, me: administrator.user }),
    );
    // The English menu: the Spanish one is counted by the site's own tests.
    const name = 'Tickets ' + Date.now().toString(36);
    await openEditor(page);
    await page.getByTestId('menu-language').selectOption('2');
    await expect(linkTitles(page).first()).toHaveText('Home');

    await page.getByTestId('menu-add-link').click();
    await page.getByTestId('menu-link-title-field').fill(name);
    await page.getByTestId('menu-link-url').fill('https://tickets.example.org/');
    await page.getByTestId('menu-link-published').check();
    const saved = page.waitForResponse(
      (response) =>
        response.url().includes('/clubs/1/menu_links/word') &&
        response.request().method() === 'POST',
    );
    await page.locator('app-menu-link-modal [data-testid="modal-main"] button').click();
    const link = (await (await saved).json()) as { id: number; menuId: number };
    try {
      await expect(linkTitles(page).last()).toHaveText(name);

      await page.goto('/en');
      await waitForApp(page);
      await expect(page.locator('#normal-menu, #scroll-menu')).toContainText(name);

      await page.goto('/en/club/more');
      await waitForApp(page);
      await expect(page.getByTestId('club-menu')).toContainText(name);

      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto('/en');
      await waitForApp(page);
      await page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'More' }).click();
      await expect(page.getByTestId('more-entries')).toContainText(name);
    } finally {
      await page.request.delete(`${api}/clubs/1/menu_links/word/${link.menuId}/${link.id}`, {
        headers: { Authorization: administrator.token },
      });
    }
  });

  test('a back-office user without an editing role is sent to the forbidden page', async ({
    page,
  }) => {
    const accountant = inClubOne(['ACC']);
    await page.addInitScript(
      (session) => localStorage.setItem('currentUser', session),
      JSON.stringify({ token: accountant.token, me: accountant.user }),
    );
    await page.goto('/es');
    await openInApp(page, '/es/admin/content/menu');
    await expect(page).toHaveURL(/\/es\/forbidden/);
    await expect(page.locator('app-menu-admin-func')).toHaveCount(0);
  });

  test('the sandbox keeps the editor to its roles', async ({ request }) => {
    const read = `${api}/clubs/1/menu_admin/word/navigation?languageId=1`;
    expect((await request.get(read)).status()).toBe(401);
    const added = await request.post(`${api}/clubs/1/menu_links/word`, {
      headers: { Authorization: member.token },
      data: { menu: 'navigation', languageId: 1, title: 'X', url: '#' },
    });
    expect(added.status()).toBe(403);
  });
});

test.describe('the web menu editor on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test("each link's edit button can be tapped, the last one clear of the floating add", async ({
    page,
  }) => {
    await page.addInitScript(
      (session) => localStorage.setItem('currentUser', session),
      JSON.stringify({ token: administrator.token, me: administrator.user }),
    );
    await openEditor(page);
    const edits = page.locator('app-menu-admin-func .plain-edit');
    await expect(edits.first()).toBeVisible();
    await expect(page.locator('app-tamrok-floating-button button:visible')).toBeVisible();
    // At the end of the page each edit button in the screen's lower half, where the floating
    // button stands, is what a tap at its centre reaches.
    await page.evaluate(() => {
      for (const element of [document.scrollingElement, ...document.querySelectorAll('*')])
        if (element && element.scrollHeight > element.clientHeight) element.scrollTop = 1e6;
    });
    const seen = await edits.evaluateAll((buttons) =>
      buttons
        .map((button) => ({ button, box: button.getBoundingClientRect() }))
        .filter(({ box }) => box.top >= innerHeight / 2 && box.bottom <= innerHeight)
        .map(({ button, box }) => {
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return { text: button.closest('li')?.textContent?.trim(), reached: button.contains(hit) };
        }),
    );
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.filter((entry) => !entry.reached)).toEqual([]);
    await expect(edits.last()).toBeInViewport();
  });
});

interface Link {
  id: number;
  menuId: number;
  title: string;
  status: string;
}
const menuOf = (value: unknown) => (value as { menu: Link[] }).menu;

test.describe('the menu editor client against the sandbox', () => {
  test('an editor adds a phone link, publishes it and deletes it', async ({ page }) => {
    const call = await openContractAs(page, 'edi');
    // English has no phone menu yet: the link starts it.
    expect(menuOf(okValue(await call('ApiMenuService', 'getMenusAdmin', 'app', 2, true)))).toEqual(
      [],
    );
    const created = okValue(
      await call('ApiMenuService', 'createLink', {
        menu: 'app',
        item_parent: 0,
        type: 'custom',
        description: '',
        title: 'Shop',
        url: '/store',
        status: 'draft',
        languageId: 2,
        icon: 'store',
      }),
    ) as Link;
    expect(created).toMatchObject({ title: 'Shop', status: 'draft' });
    const [held] = menuOf(okValue(await call('ApiMenuService', 'getMenusAdmin', 'app', 2, false)));
    expect(held).toMatchObject({ id: created.id, menuId: created.menuId });

    okValue(await call('ApiMenuService', 'chageVisibility', held.menuId, held.id, true));
    const [shown] = menuOf(okValue(await call('ApiMenuService', 'getMenusAdmin', 'app', 2, false)));
    expect(shown.status).toBe('publish');

    okValue(await call('ApiMenuService', 'remove', held.menuId, held.id));
    expect(menuOf(okValue(await call('ApiMenuService', 'getMenusAdmin', 'app', 2, false)))).toEqual(
      [],
    );
  });

  contractRows([
    {
      name: "a player cannot read the editor's menus",
      who: 'pla',
      run: (call) => call('ApiMenuService', 'getMenusAdmin', 'navigation', 1, true),
      expected: 403,
    },
    {
      name: 'an editor gets the built-in pages of the newer layout',
      who: 'edi',
      run: (call) => call('ApiMenuService', 'getDefaultPages', true),
      expected: (value) =>
        expect((value as { DefaultLinks: { url: string }[] }).DefaultLinks).toContainEqual(
          expect.objectContaining({ url: '/' }),
        ),
    },
  ]);
});

test.describe('the club "more" page', () => {
  test('on club 1 it shows the club menu followed by the legal links', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/es/club/more');
    await waitForApp(page);

    const club = page.getByTestId('club-menu');
    await expect(club.locator('.nav-link-title').first()).toHaveText('Inicio');
    await expect(club).toContainText('Equipos');

    const legal = page.getByTestId('legal-menu');
    await expect(legal).toContainText('Enlaces legales');
    await legal.getByRole('button').first().click();
    await expect(legal.locator('fuse-nav-vertical-item .nav-link-title')).toHaveText([
      'Condiciones de uso',
      'Protección de datos',
      'Política de cookies',
    ]);
    await expect(legal.locator('a').first()).toHaveAttribute(
      'href',
      '/es/static/condiciones-de-uso',
    );
  });
});
