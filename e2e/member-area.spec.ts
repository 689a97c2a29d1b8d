/*
 * Checks what a member's page shows and who may open it: the tab strip, the team cards, the
 * achievements, the movements and the settings menu. Tests that need an account sign in as a demo
 * role and go straight to an address; where access is refused, the path they end up on is the
 * result. Waits for requests and faked answers are set up before the page is opened, since the
 * area asks for its data while loading. Player tests use pla.demo, whose id 108 appears in the
 * request patterns.
 */
import { waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { signInAs } from './session';

/**
 * Leaves out the query, so a redirect can be compared by route alone. Tests usually poll it,
 * because the app changes the address some time after the page has loaded.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const tabs = (page: Page) => page.locator('app-navbar-tabs [role="tab"]');
// The member strip as a player of the demo club sees it, every tab on.
const memberTabs = [
  'Equipos',
  'Inicio',
  'Partidos',
  'Publicaciones',
  'Fotos',
  'Vídeos',
  'Álbumes',
  'Información',
  'Logros',
  'Calendario',
  'Inscripciones',
  'Movimientos',
];

test.describe('member page', () => {
  test('opens the teams tab after loading the hidden tabs, and shows the tabs that exist', async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    // The id parameter carries the user name, not the number used in the other requests. Any other
    // navtabs call is ignored, and the wait starts before the page is opened so that an early
    // request is not missed.
    const navtabs = page.waitForRequest(
      (request) =>
        /\/clubs\/1\/navtabs/.test(request.url()) &&
        new URL(request.url()).searchParams.get('id') === 'pla.demo',
    );
    await page.goto('/es/user/pla.demo');
    await waitForApp(page);
    await navtabs;
    await expect.poll(() => path(page)).toBe('/es/user/pla.demo/teams');
    // Given an array, toHaveText compares number, order and wording, so an extra tab or two
    // swapped ones fail as surely as a missing one.
    await expect(tabs(page)).toHaveText(memberTabs);
  });

  test('lists his teams of the season, the first with his dorsal, position and standing', async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    // Addresses are put in lower case before the comparison, so the parts listed here must be in
    // lower case too: "myTeams" in this list would never match and the test would time out. Both
    // waits exist before the page is opened, and the order of the two requests does not matter.
    const asked = ['/seasons', '/users/108/myteams'].map((part) =>
      page.waitForRequest((request) => request.url().toLowerCase().includes(part)),
    );
    await page.goto('/es/user/pla.demo');
    await waitForApp(page);
    await Promise.all(asked);
    const cards = page.getByTestId('user-team-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first().getByTestId('user-team-player')).toHaveText(
      /^\s*Jugador:\s+7\s+Delantero\s+\|\s+Equipo\s*$/,
    );
    // No dorsal nor position in the second team: no colon left hanging.
    await expect(cards.nth(1).getByTestId('user-team-player')).toHaveText(
      /^\s*Jugador\s+\|\s+Equipo\s*$/,
    );
    await expect(cards.first().getByTestId('user-team-classification')).toHaveText(
      /Clasificación:\s+\d+º/,
    );
    // Each card ends with the team's last and next games.
    for (const title of ['Últimos partidos', 'Próximos partidos']) {
      await expect(cards.first().getByRole('heading', { name: title })).toBeVisible();
    }
    // Two boxes for the two headings checked above, one for the last games and one for the next.
    await expect(cards.first().locator('app-games-widget-box')).toHaveCount(2);
  });

  test('a failed teams answer ends the wait with a message', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    // Ignores case, for the same reason as the lower-cased search in the test before. The handler
    // does not look at the method, so whatever request goes to this address gets the 500.
    await page.route(/\/users\/108\/myteams/i, (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    );
    await page.goto('/es/user/pla.demo/teams');
    await waitForApp(page);
    await expect(page.getByTestId('user-teams').getByRole('alert')).toHaveText(
      'No se han podido cargar los equipos',
    );
  });

  // Two answers to the same request. The server names hidden tabs by key: "gaming" takes "Logros"
  // out of the twelve labels and leaves eleven. With a 500 nothing is known to be hidden, so all
  // twelve must show.
  for (const { name, answer, hidden } of [
    {
      name: 'a listed tab is hidden',
      answer: { status: 200, body: '["gaming"]' },
      hidden: ['Logros'],
    },
    { name: 'a failed answer shows every tab', answer: { status: 500, body: '{}' }, hidden: [] },
  ]) {
    test(`hidden tabs: ${name}`, async ({ page }) => {
      await signInAs(page, 'pla.demo');
      await page.route(/\/clubs\/1\/navtabs/, (route) =>
        route.fulfill({
          status: answer.status,
          contentType: 'application/json',
          body: answer.body,
        }),
      );
      await page.goto('/es/user/pla.demo/teams');
      await waitForApp(page);
      await expect(tabs(page)).toHaveText(memberTabs.filter((tab) => !hidden.includes(tab)));
    });
  }

  test('an unknown member name leads to the forbidden page', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/nadie.existe');
    // The name has the form of a valid one but belongs to nobody, and it ends on the same page as
    // a refused access. The page therefore does not tell the two cases apart.
    await expect.poll(() => path(page)).toBe('/es/forbidden');
  });
});

test.describe('points and achievements', () => {
  test('six reached tiles and "Ver más", the next ones by what is left, the dialog unrounded', async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/pla.demo/gaming');
    await waitForApp(page);
    const reached = page.getByTestId('gaming-reached');
    await expect(reached.getByRole('listitem')).toHaveCount(6);
    await reached.getByRole('button', { name: 'Ver más' }).click();
    // Six tiles at first and eight after the click, with the button gone: one press has to bring
    // in the rest, with no further page to ask for.
    await expect(reached.getByRole('listitem')).toHaveCount(8);
    await expect(reached.getByRole('button', { name: 'Ver más' })).toHaveCount(0);
    const next = page.getByTestId('gaming-next').locator('[data-goal]');
    // Waits for the three tiles before they are read. The evaluateAll below takes one reading
    // without retrying, so on a list still being drawn it would return too few.
    await expect(next).toHaveCount(3);
    expect(
      await next.evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-goal'))),
    ).toEqual(['3', '7', '10']);
    await expect(page.getByTestId('gaming-points')).not.toBeEmpty();
    await next.first().click();
    const dialog = page.getByTestId('achievement-dialog');
    await expect(dialog.getByTestId('achievement-goal')).toHaveText(
      /3\s+puntos\s+-\s+Todavía no lo has conseguido/,
    );
    // One third, as a percentage: at least ten decimals of 3 are required, and the digits after
    // them are left open because the last ones depend on floating point. A value rounded to 33.33
    // would fail.
    await expect(dialog.getByTestId('achievement-percent')).toHaveText(
      /33\.3333333333\d*\s+% completado/,
    );
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a failed achievements answer ends the wait with an alert', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    await page.route(/\/users\/108\/achievements$/, (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    );
    await page.goto('/es/user/pla.demo/gaming');
    await waitForApp(page);
    await expect(page.getByTestId('user-gamification').getByRole('alert')).toBeVisible();
  });
});

test.describe('member area guards', () => {
  test("a member opening another member's settings lands on the forbidden page", async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/adm.demo/settings');
    await expect.poll(() => path(page)).toBe('/es/forbidden');
  });

  test('a team card names the tutor and leads to the team and its calendar', async ({ page }) => {
    await signInAs(page, 'tut.demo');
    await page.goto('/es/user/tut.demo/teams');
    await waitForApp(page);
    const card = page.getByTestId('user-team-card').first();
    await expect(card).toContainText('Tutor:');
    await card.getByRole('link', { name: 'Calendario' }).click();
    // The team's number is left open, as the card is picked by its place and not by its team. What
    // matters is that the calendar link leads to a team's games.
    await expect.poll(() => path(page)).toMatch(/^\/es\/team\/\d+\/games$/);
  });

  test("a tutor opens his supervised member's page and settings", async ({ page }) => {
    await signInAs(page, 'tut.demo');
    await page.goto('/es/user/menor.tutelado/settings');
    await waitForApp(page);
    // The settings are tried before the page itself. The menu has to be visible, not just the
    // address kept, so a guard that blanked the view would be noticed.
    await expect(page.getByTestId('user-settings-menu')).toBeVisible();
    await page.goto('/es/user/menor.tutelado');
    await expect.poll(() => path(page)).toBe('/es/user/menor.tutelado/teams');
  });

  test("a tutor reads his supervised member's movements without an error", async ({ page }) => {
    await signInAs(page, 'tut.demo');
    // Collects refusals for the supervised member's id, 2003, from before the page opens. An error
    // swallowed by the app would leave no trace on screen, so the status of the answers is checked
    // as well.
    const refused: string[] = [];
    page.on('response', (response) => {
      if (/\/users\/2003\/transactions/.test(response.url()) && response.status() >= 400) {
        refused.push(response.url());
      }
    });
    await page.goto('/es/user/menor.tutelado/transactions');
    await waitForApp(page);
    const movements = page.locator('app-user-id app-accounting-transactions-table-info');
    // The text for an empty result appears once the table has its answer, so the two checks after
    // it look at a finished page. Read earlier, both would pass on a request still under way.
    await expect(movements.getByText('No se han encontrado resultados')).toBeVisible();
    expect(refused).toEqual([]);
    await expect(page.locator('.slide-alert.danger')).toHaveCount(0);
  });

  test("an accountant reaches a member's transactions", async ({ page }) => {
    await signInAs(page, 'acc.demo');
    await page.goto('/es/user/pla.demo/transactions');
    await waitForApp(page);
    await expect(page.locator('app-user-id app-accounting-transactions-table-info')).toBeVisible();
    // Read once, without polling: the table is already visible inside the member's page, so the
    // accountant has been let in by now.
    expect(path(page)).toBe('/es/user/pla.demo/transactions');
  });

  // The const assertion keeps each pair as a tuple, so width has a number type. Without it both
  // values would be typed as string or number, and setViewportSize would not accept width.
  for (const [size, width] of [
    ['desk', 1366],
    ['phone', 390],
  ] as const) {
    test(`on a ${size} a movement's amount ends where its column's title ends`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await signInAs(page, 'mem.demo');
      await page.goto('/es/user/mem.demo/settings/transactions');
      await waitForApp(page);
      const table = page.locator('app-accounting-transactions-table-info');
      const title = table.locator('th.mat-column-value .column-title');
      await expect(title).toHaveText('Importe');
      await expect(table.locator('td.mat-column-value').first()).toContainText('€');
      const ends = await table.evaluate((host) => {
        const cell = host.querySelector('td.mat-column-value')!;
        const text = document.createRange();
        // Measures the text itself through a range. The cell's own box reaches to the edge of its
        // column wherever the amount is drawn, so its right side would say nothing about the
        // alignment.
        text.selectNodeContents(cell);
        return {
          title: host.querySelector('th.mat-column-value .column-title')!.getBoundingClientRect()
            .right,
          amount: text.getBoundingClientRect().right,
        };
      });
      // Allows two pixels either way: a title ending at 340 and an amount ending at 338.5 differ
      // by 1.5 and pass.
      expect(Math.abs(ends.title - ends.amount)).toBeLessThanOrEqual(2);
    });
  }

  test('a member of the club does not open the private tabs of another', async ({ page }) => {
    await signInAs(page, 'mem.demo');
    await page.goto('/es/user/pla.demo/info');
    await expect.poll(() => path(page)).toBe('/es/forbidden');
  });

  test('a visitor lands on /es with the address kept', async ({ page }) => {
    await page.goto('/es/user/pla.demo/teams');
    await expect.poll(() => path(page)).toBe('/es');
    // No sign-in happens in this test, so the visitor is sent to the start page. searchParams
    // decodes the value, which is why it is compared with the plain path the visitor asked for.
    expect(new URL(page.url()).searchParams.get('redirect')).toBe('/es/user/pla.demo/teams');
  });
});

test.describe('member settings', () => {
  test('shows the menu under the title "Mi perfil" and announces the member', async ({ page }) => {
    await signInAs(page, 'tut.demo');
    await page.goto('/es/user/tut.demo/settings');
    await waitForApp(page);
    const menu = page.getByTestId('user-settings-menu');
    // Exact in number and order: seventeen entries for this account, the last of which,
    // "Tutelados", is the one followed below.
    await expect(menu.getByRole('link')).toHaveText([
      'Cuenta',
      'Contacto',
      'Datos personales',
      'Contraseña',
      'Privacidad',
      'Datos del club',
      'General',
      'Roles',
      'Equipos',
      'Datos médicos',
      'Calendario',
      'Notificaciones',
      'Inscripciones',
      'Datos de pago',
      'Compras',
      'Avisos',
      'Tutelados',
    ]);
    await expect(page.getByRole('heading', { level: 1, name: 'Mi perfil' })).toBeVisible();
    await menu.getByRole('link', { name: 'Tutelados' }).click();
    await expect.poll(() => path(page)).toBe('/es/user/tut.demo/settings/supervised');
    await page.getByTestId('supervised-list').getByRole('link').first().click();
    // Follows whichever supervised member comes first, so the name in the path is left open. The
    // link goes to the member's bare page, which then moves on to the teams tab.
    await expect.poll(() => path(page)).toMatch(/^\/es\/user\/[^/]+\/teams$/);
  });
});

test.describe("the phone user menu's create entry", () => {
  test('opens the create list under its title, with a close control and its entries working', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAs(page, 'coa.demo');
    await page.goto('/es/user/coa.demo/calendar');
    await waitForApp(page);
    // Opens the list through the user menu and returns its modal, recognised by the quick-create
    // content inside it, since the same classes may serve other modals. It needs the menu closed
    // and no list open when it is called.
    const openList = async () => {
      await page.getByRole('button', { name: 'Menú de usuario' }).click();
      await page.getByRole('menuitem', { name: 'Crear' }).click();
      const modal = page.locator('.overlay-modal.tamrok-modal', {
        has: page.getByTestId('quick-create'),
      });
      await expect(modal.getByText('Nuevo', { exact: true })).toBeVisible();
      return modal;
    };
    let modal = await openList();
    await modal.getByTestId('modal-close').click();
    // The old list must be gone before the second opening; otherwise the title check in openList
    // could pass on the one that is still closing. Opening it again shows that the close control
    // leaves the menu usable.
    await expect(modal).toHaveCount(0);
    modal = await openList();
    await modal.locator('[data-entry="event"]').click();
    await expect(page.locator('app-create-event')).toBeVisible();
    // Checked after the event form has appeared: choosing an entry must both open its form and
    // take the list away, so that it does not stay on top of the form.
    await expect(modal).toHaveCount(0);
  });
});
