/*
 * Goes through three admin flows with key presses: signing in and reaching the team list,
 * reordering menu links, and signing out. The first test reaches every control by Tab; the other
 * two fill the login form directly and set the focus by script on the first control they examine.
 * tabTo does the walking and also limits how many stops away a control may be.
 */
import { readFileSync } from 'node:fs';
import { type Locator, type Page, expect, test } from './fixtures';
import { openInApp, waitForApp } from './app-ready';

const users = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  password: string;
  user: { username: string };
}[];
const admin = users.find((entry) => entry.user.username === 'adm.demo')!;

/**
 * True only if the element itself has the focus, not a child of it, so callers pass the inner
 * input and not its wrapper.
 */
const focused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

/** Presses Tab until the target has the focus, as a person without a pointer would. */
async function tabTo(page: Page, target: Locator, most = 60): Promise<void> {
  // Tab is pressed before the first check, so a target that already has the focus is passed over
  // until the focus comes round again.
  for (let press = 0; press < most; press++) {
    await page.keyboard.press('Tab');
    if (await focused(target)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

test.use({ viewport: { width: 1366, height: 900 } });

test('a person signs in and finds the team list with the keyboard alone', async ({ page }) => {
  await page.goto('/es/authorization');
  await waitForApp(page);
  const form = page.getByTestId('login-form');
  await expect(form).toBeVisible();

  await tabTo(page, form.getByTestId('login-username').locator('input'));
  await page.keyboard.type(admin.user.username);
  // The low limit is part of the check: the password has to follow the user name within five
  // stops.
  await tabTo(page, form.getByTestId('login-password').locator('input'), 5);
  await page.keyboard.type(admin.password);
  await page.keyboard.press('Enter');
  // Matches /es/admin and anything below it, but not a longer word such as /es/administration.
  await expect(page).toHaveURL(/\/es\/admin(\/|$)/);

  const menu = page.locator('app-menu-admin-desktop');
  await expect(menu).toBeVisible();
  const teams = menu.getByRole('button', { name: 'Equipos' });
  await tabTo(page, teams, 120);
  await page.keyboard.press('Enter');
  // The group has to be open before the next step, which looks for a link inside it.
  await expect(teams).toHaveAttribute('aria-expanded', 'true');

  const list = menu.getByRole('link', { name: 'Listado de equipos' });
  await tabTo(page, list, 10);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/es\/admin\/teams\/list$/);
  await expect(list).toHaveAttribute('aria-current', 'page');
});

test('the menu editor moves a link down and back up from the keyboard', async ({ page }) => {
  await page.goto('/es/authorization');
  await waitForApp(page);
  const form = page.getByTestId('login-form');
  await form.getByTestId('login-username').locator('input').fill(admin.user.username);
  await form.getByTestId('login-password').locator('input').fill(admin.password);
  await form.getByTestId('login-password').locator('input').press('Enter');
  await expect(page).toHaveURL(/\/es\/admin(\/|$)/);
  await openInApp(page, '/es/admin/content/menu');
  await expect(page).toHaveURL(/\/es\/admin\/content\/menu\/desktop$/);

  const editor = page.locator('app-menu-admin-func');
  // The child combinators and the :not keep nested links out, so an index counts top-level rows
  // only.
  const top = editor.locator('.menu-rows:not(.child-rows) > .menu-row-block > .menu-row');
  const titles = top.locator('[data-testid="menu-link-title"]');
  await expect(titles.first()).toBeVisible();
  // A plain copy of the order, taken before any move; the wait above is needed because
  // allTextContents does not wait.
  const before = await titles.allTextContents();
  const handles = top.locator('[data-testid="menu-link-move"]');
  // A function, because each move needs a fresh wait, started before its key press so that the
  // request is not missed.
  const saved = () =>
    page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/menu_order/'),
    );

  let save = saved();
  await handles.first().focus();
  await page.keyboard.press('ArrowDown');
  await save;
  // With A, B, C before, the move gives B, A, C: place 0 shows before[1] and place 1 shows
  // before[0].
  await expect(titles.nth(0)).toHaveText(before[1]);
  await expect(titles.nth(1)).toHaveText(before[0]);
  // The handle keeps the focus as its row moves, so the next arrow moves the same link.
  await expect(handles.nth(1)).toBeFocused();

  save = saved();
  await page.keyboard.press('ArrowUp');
  await save;
  // Given an array, toHaveText compares the number of rows and their order, so the whole list must
  // be back as it was.
  await expect(titles).toHaveText(before);
});

test('the top bar opens the user menu and signs out from the keyboard', async ({ page }) => {
  await page.goto('/es/authorization');
  await waitForApp(page);
  const form = page.getByTestId('login-form');
  await form.getByTestId('login-username').locator('input').fill(admin.user.username);
  await form.getByTestId('login-password').locator('input').fill(admin.password);
  await form.getByTestId('login-password').locator('input').press('Enter');
  await expect(page).toHaveURL(/\/es\/admin(\/|$)/);

  const user = page.locator('[data-testid="main-nav-actions"] [data-action="user"]');
  await expect(user).toBeVisible();
  await user.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByTestId('user-menu');
  await expect(menu).toBeVisible();

  const logout = menu.locator('[data-entry="logout"]');
  await tabTo(page, logout, 30);
  await page.keyboard.press('Enter');
  // The pattern ends after /es, so an address still under /es/admin does not pass.
  await expect(page).toHaveURL(/\/es\/?$/);
});
