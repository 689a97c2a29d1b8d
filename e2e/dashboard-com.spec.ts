/*
 * Drives the communication card of the back-office home: its lists, the menu of a publication, the
 * notification composer, the bar that activates the web and the counts offered to each role.
 * Requests that would change shared data are answered inside the test by `page.route`, and the
 * rest falls through to the sandbox. Reloads are proved by waiting for another GET of the summary,
 * a wait that starts before the click that causes it. Routes and listeners are set before the page
 * opens for the same reason: nothing may slip past them.
 */
import { openInApp, waitForApp } from './app-ready';
import { expect, test, type Page, type Request } from './fixtures';
import { signInAndOpen, signInAs } from './session';

/**
 * A locator is resolved anew at each use, so the result stays good after the card reloads.
 */
const card = (page: Page) => page.getByTestId('dashboard-com');
/**
 * Searched in the whole page and not inside the card. A count of 0 therefore means that no menu is
 * open anywhere.
 */
const menuEntries = (page: Page) => page.locator('[data-testid="menu-popover"] app-dropdown-item');
/**
 * Compares the exact path, so other modules' summaries and writes to the same address do not end a
 * wait for the card's reload.
 */
const isSummary = (request: Request) =>
  request.method() === 'GET' &&
  new URL(request.url()).pathname === '/clubs/1/modules/communication';

/**
 * `index` counts from 0. Returning only when an entry is visible lets the caller press keys or
 * read the list without racing the opening of the menu.
 */
async function openPublicationMenu(page: Page, index: number) {
  await card(page)
    .getByTestId('com-publication')
    .nth(index)
    .locator('app-dropdown-menu button')
    .click();
  await expect(menuEntries(page).first()).toBeVisible();
}

test.describe('the home communication card', () => {
  test('shows publications as plain words and notifications as text; a bad notification has an empty subject', async ({
    page,
  }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/home');
    const rows = card(page).getByTestId('com-notification');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Horario de entrenos de junio');
    await expect(rows.nth(0)).toContainText('01/06/2026 - 10:30 | 42');
    // Only the date and the recipients: the subject is empty.
    await expect(rows.nth(1)).toHaveText(/^\s*30\/05\/2026 - 08:00 \| 7\s*$/);
    await expect(rows.nth(2)).toContainText('Cena de temporada');
    // The title's markup is dropped: the row reads as words, no tag shows.
    await expect(card(page).getByTestId('com-publication').nth(1)).toContainText(
      'Álbum del torneo de primavera',
    );
    // The text content is compared, so this fails if the markup is escaped and shown as characters
    // instead of being dropped.
    await expect(card(page).getByTestId('com-publication').nth(1)).not.toContainText('<b>');
    await expect(card(page).getByText('Mensajes recibidos')).toBeVisible();
  });

  test('hide is offered only for the active publication, then the card reloads', async ({
    page,
  }) => {
    const patches: unknown[] = [];
    // Answered here, so the shared publication stays active.
    await page.route(
      (url) => new URL(url).pathname === '/clubs/1/publications/1/active',
      async (route) => {
        // Other methods go on to the sandbox; without the fallback they would be answered with an
        // empty object too.
        if (route.request().method() !== 'PATCH') return route.fallback();
        patches.push(route.request().postDataJSON());
        await route.fulfill({ json: {} });
      },
    );
    await signInAndOpen(page, 'adm.demo', '/es/admin/home');
    await openPublicationMenu(page, 1);
    // An array given to `toHaveText` fixes number and order as well: three entries, so there is no
    // room for 'Ocultar'.
    await expect(menuEntries(page)).toHaveText([/Abrir/, /Editar/, /Eliminar/]);
    await page.keyboard.press('Escape');
    // The first menu must be gone before the second opens, or its entries would satisfy the
    // visibility check in `openPublicationMenu`.
    await expect(menuEntries(page)).toHaveCount(0);

    await openPublicationMenu(page, 0);
    await expect(menuEntries(page)).toHaveText([/Abrir/, /Editar/, /Ocultar/, /Eliminar/]);
    // Started before the click and awaited after it. Awaiting here would block the click, and
    // starting later could miss the request.
    const reloaded = page.waitForRequest(isSummary);
    await menuEntries(page).filter({ hasText: 'Ocultar' }).click();
    await reloaded;
    // One PATCH and no second one, with nothing but `active` in its body.
    expect(patches).toEqual([{ active: false }]);
    await expect(page.getByRole('alert').filter({ hasText: 'Cambios guardados' })).toBeVisible();
    await expect(menuEntries(page)).toHaveCount(0);
    // The sandbox never saw the PATCH, so the reloaded summary still brings both publications.
    await expect(card(page).getByTestId('com-publication')).toHaveCount(2);
  });

  test('with no notification lately, notifying through the composer reloads the card', async ({
    page,
  }) => {
    // It walks the composer's audience, channel and text views before the send.
    test.slow();
    // An empty list with a total of 3 is the case under test: notifications were sent once, but
    // none lately. The publications have a total of 0, which gives the "nothing yet" text instead.
    await page.route('**/clubs/1/modules/communication', (route) =>
      route.fulfill({
        json: {
          publications: [],
          notifications: [],
          publicationsTotalCount: 0,
          notificationsTotalCount: 3,
        },
      }),
    );
    await page.route('**/clubs/1/messages/advanced', (route) => {
      // `postDataJSON()` gives null for a request without a body, and `in` throws on null, hence
      // the empty object.
      const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
      // The count goes through; the send is answered here so nobody gets a notice.
      return 'push' in body
        ? route.fulfill({ json: { id: 1, subject: 'Aviso', channels: ['PUSH'] } })
        : route.fallback();
    });
    await signInAndOpen(page, 'adm.demo', '/es/admin/home');
    await expect(card(page).getByTestId('com-publish')).toContainText(
      'Todavía no has publicado nada',
    );
    const notify = card(page).getByTestId('com-notify');
    await expect(notify).toContainText('No has enviado notificaciones en los últimos 30 días.');
    await notify.getByRole('button', { name: 'Enviar notificaciones' }).click();
    const composer = page.getByTestId('notification-composer');
    await expect(composer).toBeVisible();
    await composer.getByTestId('composer-audience').click();
    await composer.getByTestId('composer-everybody-yes').check();
    await page.getByTestId('modal-main').click();
    // The same `modal-main` button confirms each view and later sends. Waiting for the main view
    // keeps the next click from landing on the view being left.
    await expect(composer).toHaveAttribute('data-view', 'main');
    await composer.getByTestId('composer-channel').click();
    await composer
      .getByRole('radio', { name: /App móvil\s/ })
      .first()
      .check();
    await page.getByTestId('modal-main').click();
    await expect(composer).toHaveAttribute('data-view', 'main');
    await composer.getByTestId('composer-subject').fill('Aviso');
    await composer.getByTestId('composer-push-text').fill('Hoy no hay entreno');
    await page.getByTestId('modal-main').click();
    await expect(composer.getByTestId('composer-success')).toBeVisible();
    // Started only now, so the summary asked for when the page opened cannot be taken for the
    // reload.
    const reloaded = page.waitForRequest(isSummary);
    await page.getByTestId('modal-main').click();
    await reloaded;
    await expect(composer).toHaveCount(0);
    await expect(card(page).getByTestId('com-notify')).toBeVisible();
  });

  test('a club without web and without content is asked first; cancelling keeps the web off', async ({
    page,
    baseURL,
  }) => {
    const switches: string[] = [];
    // Listens from before the sign-in, so the empty list at the end speaks for the whole test.
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().endsWith('/modules')) {
        switches.push(request.url());
      }
    });
    await signInAs(page, 'c87.adm');
    const address = new URL('/es', baseURL);
    // Replaces the host name alone; the scheme and port of `baseURL` stay.
    address.hostname = 'club8700.localhost';
    await page.goto(address.href);
    await waitForApp(page);
    await openInApp(page, '/es/admin/home');
    await waitForApp(page);
    const bar = card(page).getByTestId('com-activate');
    await expect(bar).toBeVisible();
    // Pressing the bar first asks for the club's content; the question appears after that.
    const checked = page.waitForRequest((request) => request.url().endsWith('/content'));
    // A press anywhere on the bar, not only on its button.
    await bar.getByText('Activa la web del club').click();
    await checked;
    const modal = page.locator('app-activate-web-modal');
    await expect(modal).toBeVisible();
    await modal.getByRole('button', { name: 'Cancelar' }).click();
    await expect(modal).toHaveCount(0);
    await expect(bar).toBeVisible();
    expect(switches).toEqual([]);
  });

  // Each pair holds a user and the labels in the order they are drawn. `as const` keeps the pairs
  // as tuples, so `user` and `shown` have their own types.
  for (const [user, shown] of [
    ['adm.demo', ['Publicaciones', 'Notificaciones', 'Mensajes recibidos', 'Campañas activas']],
    ['edi.demo', ['Publicaciones', 'Notificaciones', 'Campañas activas']],
    ['coo.demo', ['Publicaciones', 'Notificaciones']],
  ] as const) {
    test(`${user} is offered the counts whose pages open for him, each leading there`, async ({
      page,
    }) => {
      await signInAndOpen(page, user, '/es/admin/home');
      const items = card(page).locator('app-tamrok-resume-item');
      // Fixes the number first: the loop below would not notice an extra item at the end.
      await expect(items).toHaveCount(shown.length);
      for (const [index, label] of shown.entries()) {
        await expect(items.nth(index)).toContainText(label);
      }
      // The last count opens its page, not the refusal.
      await items.last().click();
      // Waits until the address has left the home, so that the next line judges the page arrived
      // at and not the one left.
      await expect(page).not.toHaveURL(/\/es\/admin\/home$/);
      await expect(page).not.toHaveURL(/forbidden/);
    });
  }
});
