import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { openOnHost } from './session';

interface DemoAccount {
  token: string;
  user: { id: number; roles: { code: string; clubId: number | null }[] };
}

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as DemoAccount[];
const inClubOne = (code: string) =>
  accounts.find((entry) =>
    entry.user.roles.some((role) => role.code === code && String(role.clubId) === '1'),
  )!;

/** Enters the back office of club 1 as a demo user, from the public site. */
async function signInAndOpen(page: Page, code: string, path: string): Promise<void> {
  const account = inClubOne(code);
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token: account.token, me: account.user }),
  );
  await page.goto('/es');
  await openInApp(page, path);
}

const left = (page: Page) =>
  page.locator('#admin-container').evaluate((element) => element.getBoundingClientRect().left);

test.describe('the back-office frame', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the menu toggle moves the page area from 250 px to 50 px and back', async ({ page }) => {
    await signInAndOpen(page, 'ADM', '/es/admin/home');
    await expect(page.locator('app-admin app-top-bar-admin')).toBeVisible();
    await expect(page.locator('app-admin app-menu-admin-desktop')).toBeAttached();
    await expect.poll(() => left(page)).toBe(250);

    await page.locator('[data-testid="toggle-sidenav"] button').click();
    await expect.poll(() => left(page)).toBe(50);

    await page.locator('[data-testid="toggle-sidenav"] button').click();
    await expect.poll(() => left(page)).toBe(250);
  });

  test('the notices badge reads "9+" for 10 unread notices and 3 undone tasks', async ({
    page,
  }) => {
    const counted = page.waitForRequest(
      (request) =>
        request.url().includes('/clubs/1/in_app_notifications') &&
        request.url().includes('limitNotifications=0'),
    );
    await signInAndOpen(page, 'ADM', '/es/admin/home');
    await counted;
    const row = page.locator('app-top-bar-admin app-main-nav-actions');
    await expect(row.locator('[data-action="notif"]')).toBeVisible();
    await expect(row.locator('[data-testid="notices-badge"]')).toHaveText('9+');
    // Inside the back office there is no cart and no way back into it.
    await expect(row.locator('[data-action="cart"]')).toHaveCount(0);
    await expect(row.locator('[data-action="admin"]')).toHaveCount(0);
  });

  test('switching to English turns /es/admin/home into /en/admin/home without a reload', async ({
    page,
  }) => {
    await signInAndOpen(page, 'ADM', '/es/admin/home');
    await page.evaluate(() => ((window as unknown as { keptMarker: string }).keptMarker = 'kept'));

    await page.locator('app-top-bar-admin [data-action="lang"] button').click();
    const menu = page.locator('[data-testid="lang-menu"]');
    await expect(menu.locator('[data-language="ES"]')).toHaveClass(/disabled/);
    await menu.locator('[data-language="EN"]').click();

    await expect(page).toHaveURL(/\/en\/admin\/home$/);
    await expect(menu).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { keptMarker?: string }).keptMarker),
    ).toBe('kept');
    await expect(page.locator('app-admin app-top-bar-admin')).toBeVisible();
  });

  test('an editor asking for the club tools of the platform staff lands on the forbidden page', async ({
    page,
  }) => {
    await signInAndOpen(page, 'EDI', '/es/admin/sadmin');
    await expect(page).toHaveURL(/\/es\/forbidden$/);
    await expect(page.locator('app-admin')).toHaveCount(0);
  });

  test('a coach sees the pages of the back office inside the frame', async ({ page }) => {
    await signInAndOpen(page, 'COA', '/es/admin/trainings/list');
    await waitForApp(page);
    await expect(page.locator('app-admin #admin-container app-trainings-list')).toBeVisible();
  });

  test('the search box finds a page of the side menu and opens it', async ({ page }) => {
    await signInAndOpen(page, 'ADM', '/es/admin/home');
    const box = page.getByTestId('search-bar-input');
    await box.fill('importar usu');
    await expect(page.getByTestId('search-bar-result')).toHaveText([/Importar usuarios/]);
    await box.press('Enter');
    await expect(page).toHaveURL(/\/es\/admin\/users\/import$/);
    await expect(box).toHaveValue('');

    await box.fill('zzz');
    await expect(page.getByTestId('search-bar-none')).toHaveText(/No hay resultados/);
  });

  test('an editor who is neither administrator nor coach has no search box', async ({ page }) => {
    await signInAndOpen(page, 'EDI', '/es/admin/home');
    await expect(page.locator('app-top-bar-admin app-main-nav-actions')).toBeVisible();
    await expect(page.getByTestId('search-bar-input')).toHaveCount(0);
  });
});

/**
 * Whether the element is what a click at its centre reaches, or holds it; and,
 * for buttons, whether their icon stands out from what lies behind it.
 */
async function looks(page: Page, selector: string) {
  return page.locator(selector).evaluateAll((elements) => {
    const opaque = (color: string) => color !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(color);
    const behind = (element: Element): string => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const color = getComputedStyle(node).backgroundColor;
        if (opaque(color)) return color;
      }
      return 'rgb(255, 255, 255)';
    };
    return elements.map((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const icon = element.querySelector('i');
      return {
        name: element.getAttribute('data-action') ?? element.textContent?.trim() ?? '',
        reached: !!hit && (hit === element || element.contains(hit)),
        iconColor: icon ? getComputedStyle(icon).color : null,
        behind: icon ? behind(icon) : null,
      };
    });
  });
}

const SIZES = [
  { name: 'desktop', viewport: { width: 1366, height: 900 }, bar: '#top-bar-admin' },
  { name: 'phone', viewport: { width: 390, height: 844 }, bar: 'app-admin-nav-app nav' },
];

for (const size of SIZES) {
  test.describe(`the back-office frame on the ${size.name}`, () => {
    test.use({ viewport: size.viewport });

    test('the first heading and the top-bar buttons are in plain sight', async ({ page }) => {
      await signInAndOpen(page, 'ADM', '/es/admin/home');
      const heading = page.locator('#admin-container h1').first();
      await expect(heading).toBeVisible();
      const buttons = `${size.bar} button`;
      await expect(page.locator(buttons).first()).toBeVisible();

      expect((await looks(page, '#admin-container h1')).slice(0, 1)).toEqual([
        expect.objectContaining({ reached: true }),
      ]);
      const seen = await looks(page, buttons);
      expect(seen.length).toBeGreaterThan(1);
      for (const button of seen) {
        expect(button, button.name).toMatchObject({ reached: true });
        if (button.iconColor) expect(button.iconColor, button.name).not.toBe(button.behind);
      }
    });

    for (const [code, address, first] of [
      ['COA', '/es/admin/teams/list', '.team-list__toolbar'],
      ['COA', '/es/admin/competitions/games', '.games-header__title'],
      ['COA', '/es/admin/help', '.block-boxed'],
      ['COA', '/es/admin/calendar/view', '.calendar-page > :first-child'],
      ['ADM', '/es/admin/competitions/all', '.all__title'],
    ] as const) {
      const who = code === 'COA' ? "a coach's" : "an administrator's";
      test(`${who} ${address} starts at the frame's gutter, not inside a second one`, async ({
        page,
      }) => {
        await signInAndOpen(page, code, address);
        const start = page.locator(`#admin-container ${first}`).first();
        await expect(start).toBeVisible();
        const gutter = await page
          .locator('#admin-container')
          .evaluate(
            (frame) =>
              frame.getBoundingClientRect().left + parseFloat(getComputedStyle(frame).paddingLeft),
          );
        expect(Math.round((await start.boundingBox())!.x)).toBe(Math.round(gutter));
      });
    }

    test('the menu editor starts below the bar and its second tab can be clicked', async ({
      page,
    }) => {
      await signInAndOpen(page, 'ADM', '/es/admin/content/menu');
      await expect(page).toHaveURL(/\/es\/admin\/content\/menu\/desktop$/);
      await expect(page.getByTestId('menu-language')).toBeVisible();
      const parts = [
        'app-navbar-tabs button',
        '[data-testid="menu-language"]',
        ...(size.name === 'desktop' ? ['[data-testid="menu-add-link"]'] : []),
      ];
      for (const part of parts) {
        for (const seen of await looks(page, part)) {
          expect(seen, `${part} ${seen.name}`).toMatchObject({ reached: true });
        }
      }
      await page.locator('app-navbar-tabs button', { hasText: 'Menú app' }).click();
      await expect(page).toHaveURL(/\/es\/admin\/content\/menu\/mobile$/);
    });
  });
}

test.describe('the notices popup', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('shows its two tabs apart, each with its own count', async ({ page }) => {
    await signInAndOpen(page, 'ADM', '/es/admin/home');
    const row = page.locator('app-top-bar-admin app-main-nav-actions');
    await expect(row.locator('[data-testid="notices-badge"]')).toHaveText('9+');
    await row.locator('[data-action="notif"] button').click();

    const panel = page.getByTestId('notifications-panel');
    const tabs = panel.getByRole('tab');
    await expect(tabs).toHaveCount(2);
    await expect(tabs.nth(0)).toHaveText(/^\s*Tareas\s*3\s*$/);
    await expect(tabs.nth(1)).toHaveText(/^\s*Notificaciones\s*9\+\s*$/);
    // With undone tasks the panel opens on them.
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(panel.locator('.row')).toHaveCount(4);
    await tabs.nth(1).click();
    await expect(panel.locator('.row')).toHaveCount(10);
  });
});

test('a long form scrolled under the back link and its buttons stays hidden behind their bar', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await openOnHost(page, 'c7.adm', 'club7.localhost', '/es/admin/protected/new/6');
  const bar = page.locator('app-top-bar-admin .breadcrumbs-bar');
  await expect(bar.getByTestId('bread-back')).toBeVisible();
  await page
    .getByTestId('protocol-form')
    .getByText('Alcance del protocolo')
    .scrollIntoViewIfNeeded();
  await page.locator('#admin-container').evaluate((box) => box.scrollBy(0, 300));
  // Some of the form now lies under the bar, which draws an opaque ground over it.
  const under = await page.getByTestId('protocol-form').evaluate(
    (form, top) => {
      return [...form.querySelectorAll('h2, h3, p, mat-form-field')].some((element) => {
        const box = element.getBoundingClientRect();
        return box.top < top.bottom && box.bottom > top.top;
      });
    },
    await bar.evaluate((element) => element.getBoundingClientRect().toJSON()),
  );
  expect(under).toBe(true);
  expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
});
