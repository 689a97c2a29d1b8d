import { readFileSync } from 'node:fs';
import { type Page, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/*
 * The club's received messages in the back office, read by adm.demo: the list
 * sits in the back-office frame, opening an unread one marks it read and the
 * side menu's count follows.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const API = new URL(settings.environment.api.URL).origin;

test.use({ viewport: { width: 1366, height: 900 } });

function menuEntry(page: Page, label: string) {
  return page
    .locator('app-menu-admin-desktop app-menu-admin-menu-item')
    .filter({ has: page.locator('.menu-admin-menu-item', { hasText: label }) });
}

const messagesBubble = (page: Page) =>
  menuEntry(page, 'Comunicación')
    .locator('.menu-admin-submenu-item', { hasText: 'Mensajes' })
    .locator('app-bubble');

test.describe('the back-office inbox', () => {
  test.beforeEach(async ({ request }) => {
    expect((await request.post(`${API}/sandbox/reset/clubs/1/club_messages`)).ok()).toBe(true);
  });
  test.afterEach(async ({ request }) => {
    await request.post(`${API}/sandbox/reset/clubs/1/club_messages`);
  });

  test('lists the messages in the frame; opening one marks it read and the count follows', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/messages');
    await expect(page.locator('app-menu-admin-desktop')).toBeVisible();
    const list = page.getByTestId('messages-list');
    await expect(list).toContainText('Consulta sobre inscripciones');
    await expect(list).toContainText('Lucía');
    await expect(list).toContainText('18/12/2026');

    await menuEntry(page, 'Comunicación').locator('.menu-admin-menu-item').click();
    const before = Number(await messagesBubble(page).innerText());
    expect(before).toBeGreaterThan(1);

    const row = page.getByTestId('message-901');
    await expect(row).toContainText('Sin leer');
    const marked = page.waitForRequest(
      (request) => request.method() === 'PATCH' && request.url().endsWith('/club_messages/901'),
    );
    await row.click();
    expect((await marked).postDataJSON()).toEqual({ status: true });
    await expect(page.getByTestId('message-info')).toContainText(
      '¿Cuándo abren las inscripciones?',
    );
    await expect(row).toContainText('Leído');
    await expect(messagesBubble(page)).toHaveText(String(before - 1));

    // A message already read is not marked again.
    let patched = false;
    page.on('request', (request) => {
      if (request.method() === 'PATCH') patched = true;
    });
    await page.getByTestId('message-903').click();
    await expect(page.getByTestId('message-info')).toContainText('Gracias por la información');
    expect(patched).toBe(false);
  });

  test('a member is kept out of the inbox', async ({ page }) => {
    await signInAndOpen(page, 'mem.demo', '/es/admin/messages');
    await expect(page.getByTestId('messages-list')).toHaveCount(0);
  });
});
