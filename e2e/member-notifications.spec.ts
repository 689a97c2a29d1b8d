import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';

const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { id: number; username: string };
}[];

async function signInAs(page: Page, username: string) {
  const account = accounts.find((entry) => entry.user.username === username)!;
  await page.addInitScript(
    (session) => {
      // Only the first load seeds the session, so a stored change survives a reload.
      if (!localStorage.getItem('currentUser')) localStorage.setItem('currentUser', session);
    },
    JSON.stringify({ token: account.token, me: account.user }),
  );
  return account;
}

type Setting = { type: string; section: string; active: boolean };

/** Saves and communications changes are answered here, so the sandbox keeps its records. */
async function capture(page: Page, userId: number, communications = 200) {
  const saved: Setting[][] = [];
  const comms: Record<string, unknown>[] = [];
  await page.route(new RegExp(`/users/${userId}/notifications$`), (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    saved.push(route.request().postDataJSON());
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  await page.route(/\/users\/communications$/, (route) => {
    comms.push(route.request().postDataJSON());
    return route.fulfill({
      status: communications,
      contentType: 'application/json',
      body: communications === 200 ? '{"users":[]}' : '{}',
    });
  });
  return { saved, comms };
}

const toggle = (page: Page, code: string, medium: string) =>
  page.getByTestId(`switch-${code}-${medium}`).getByRole('switch');

test.describe('notification preferences', () => {
  test('without saved preferences every switch is on and saving sends every pair', async ({
    page,
  }) => {
    const { saved } = await capture(page, 108);
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/settings/notifications');
    await waitForApp(page);
    const tab = page.getByTestId('user-notifications');
    await expect(tab.getByTestId('group-club')).toBeVisible();
    const switches = tab.getByRole('switch');
    for (const one of await switches.all()) await expect(one).toBeChecked();
    // No coach: no trainings group, no kind of the administrators.
    await expect(tab.getByTestId('group-trainings')).toHaveCount(0);
    await expect(tab.getByTestId('kind-INCRIPTIONS_NOTIFY_ADMIN')).toHaveCount(0);
    await expect(tab.getByTestId('kind-NONE')).toHaveCount(0);
    await tab.getByTestId('notifications-save').click();
    await expect(tab.getByText('Cambios guardados')).toBeVisible();
    const list = saved[0];
    expect(list.filter((entry) => entry.type !== 'UNSUBSCRIBE').every((e) => !e.active)).toBe(true);
    expect(list).toContainEqual({
      type: 'UNSUBSCRIBE',
      section: 'CLUB_NOTIFICATIONS',
      active: true,
    });
    expect(list).toContainEqual({ type: 'EMAIL', section: 'TRAININGS', active: false });
    expect(list).toContainEqual({ type: 'PUSH', section: 'NONE', active: false });
  });

  test('two saved settings turn those switches off, and a moved switch is saved inverted', async ({
    page,
  }) => {
    const { saved } = await capture(page, 109);
    await signInAs(page, 'mem.demo');
    await page.goto('/es/user/mem.demo/settings/notifications');
    await waitForApp(page);
    await expect(toggle(page, 'CLUB_PUBLICATIONS', 'PUSH')).not.toBeChecked();
    await expect(toggle(page, 'ACHIEVEMENTS', 'EMAIL')).not.toBeChecked();
    await expect(toggle(page, 'CLUB_PUBLICATIONS', 'EMAIL')).toBeChecked();
    await toggle(page, 'CLUB_PUBLICATIONS', 'PUSH').click();
    await toggle(page, 'NEXT_GAMES_CLUB', 'EMAIL').click();
    await page.getByTestId('notifications-save').click();
    await expect(page.getByText('Cambios guardados')).toBeVisible();
    expect(saved[0]).toContainEqual({ type: 'PUSH', section: 'CLUB_PUBLICATIONS', active: false });
    expect(saved[0]).toContainEqual({ type: 'EMAIL', section: 'ACHIEVEMENTS', active: true });
    expect(saved[0]).toContainEqual({ type: 'EMAIL', section: 'NEXT_GAMES_CLUB', active: true });
  });

  test('saved switches read back as saved after a reload, off and on again', async ({ page }) => {
    await signInAs(page, 'tut.demo');
    await page.goto('/es/user/tut.demo/settings/notifications');
    await waitForApp(page);
    const tab = page.getByTestId('user-notifications');
    const saveAndReload = async () => {
      const saved = page.waitForResponse(
        (answer) =>
          /\/users\/110\/notifications$/.test(answer.url()) && answer.request().method() === 'POST',
      );
      await tab.getByTestId('notifications-save').click();
      expect((await saved).ok()).toBe(true);
      await expect(tab.getByText('Cambios guardados')).toBeVisible();
      await page.reload();
      await waitForApp(page);
      await expect(tab.getByTestId('group-club')).toBeVisible();
    };
    await toggle(page, 'CLUB_PUBLICATIONS', 'PUSH').click();
    await toggle(page, 'ACHIEVEMENTS', 'EMAIL').click();
    await saveAndReload();
    await expect(toggle(page, 'CLUB_PUBLICATIONS', 'PUSH')).not.toBeChecked();
    await expect(toggle(page, 'ACHIEVEMENTS', 'EMAIL')).not.toBeChecked();
    await expect(toggle(page, 'CLUB_PUBLICATIONS', 'EMAIL')).toBeChecked();
    await expect(toggle(page, 'NEXT_GAMES_CLUB', 'PUSH')).toBeChecked();
    await toggle(page, 'CLUB_PUBLICATIONS', 'PUSH').click();
    await saveAndReload();
    await expect(toggle(page, 'CLUB_PUBLICATIONS', 'PUSH')).toBeChecked();
    await expect(toggle(page, 'ACHIEVEMENTS', 'EMAIL')).not.toBeChecked();
  });

  test('stopping the club communications shows the warning bar, kept in the session', async ({
    page,
  }) => {
    const { comms } = await capture(page, 108);
    const account = await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/settings/notifications');
    await waitForApp(page);
    const block = page.getByTestId('kind-CLUB_NOTIFICATIONS');
    await block.getByRole('button').first().click();
    await page.getByRole('menuitem', { name: 'No recibir comunicaciones' }).click();
    await expect(block.getByText('Te has dado de baja de las comunicaciones')).toBeVisible();
    expect(comms[0]).toEqual({ users: [{ id: 108, receiveComms: false }], token: account.token });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('currentUser')!));
    expect(stored.me.userClub[0]).toMatchObject({ clubId: 1, unsubscribe: true });
    await block.getByRole('button', { name: 'Recibir comunicaciones' }).click();
    await expect(block.getByText('Te has dado de baja de las comunicaciones')).toHaveCount(0);
    expect(comms[1]).toEqual({ users: [{ id: 108, receiveComms: true }], token: account.token });
  });

  test('a failed communications change alerts and changes nothing', async ({ page }) => {
    await capture(page, 108, 500);
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/settings/notifications');
    await waitForApp(page);
    const block = page.getByTestId('kind-CLUB_NOTIFICATIONS');
    await block.getByRole('button').first().click();
    await page.getByRole('menuitem', { name: 'No recibir comunicaciones' }).click();
    await expect(
      page.getByText('No se ha podido cambiar la recepción de comunicaciones'),
    ).toBeVisible();
    await expect(block.getByText('Te has dado de baja de las comunicaciones')).toHaveCount(0);
  });

  test('a failed read shows an error with a retry', async ({ page }) => {
    let fail = true;
    await page.route(/\/users\/108\/notifications$/, (route) =>
      fail ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
    );
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/settings/notifications');
    await waitForApp(page);
    const tab = page.getByTestId('user-notifications');
    await expect(tab.getByRole('alert')).toContainText(
      'No se han podido cargar tus preferencias de notificación',
    );
    fail = false;
    await tab.getByRole('button', { name: 'Reintentar' }).click();
    await expect(tab.getByTestId('group-club')).toBeVisible();
  });

  test('the administrator of a protected club also gets the informants kind', async ({
    page,
    baseURL,
  }) => {
    await signInAs(page, 'c7.adm');
    const address = new URL('/es/user/c7.adm/settings/notifications', baseURL);
    address.hostname = 'club7.localhost';
    await page.goto(address.href);
    await waitForApp(page);
    const club = page.getByTestId('group-club');
    for (const code of ['CLUB_NOTIFICATIONS', 'INCRIPTIONS_NOTIFY_ADMIN', 'INF_NOTIFY_ADMIN']) {
      await expect(club.getByTestId('kind-' + code)).toBeVisible();
    }
    await expect(
      page.getByTestId('group-accounting').getByTestId('kind-ACCOUNTING_SUMMARY_NOTIFICATIONS'),
    ).toBeVisible();
  });
});

test('the notification switches are drawn as the privacy switch is', async ({ page }) => {
  await signInAs(page, 'pla.demo');
  const look = async (address: string) => {
    await page.goto(address);
    await waitForApp(page);
    return page
      .getByRole('switch')
      .first()
      .evaluate((element) => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        return [box.width, box.height, style.borderRadius, element.className];
      });
  };
  const privacy = await look('/es/user/pla.demo/settings/privacy');
  const notifications = await look('/es/user/pla.demo/settings/notifications');
  expect(notifications).toEqual(privacy);
});
