// Long: one table of screens whose sends once failed unseen, each tried against three failed answers.
import { readFileSync } from 'node:fs';
import { type Locator, type Page, type Route, expect, test } from './fixtures';
import { openRequestsOf } from './registration-rows';
import { chooseTraining, trainingsOn } from './training-tabs';

/**
 * The settings path is relative, so the tests must run from the folder that holds `src`. Taking
 * `.origin` drops any path in the configured URL and leaves scheme, host and port, which is the
 * form `failOn` compares a request's own origin with.
 */
const api = new URL(
  JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8')).environment.api.URL,
).origin;

// Each way a request can fail: the server breaks, refuses, or answers what is no JSON at all.
const ANSWERS: [string, Parameters<Route['fulfill']>[0]][] = [
  ['an answer of 500', { status: 500, contentType: 'application/json', body: '{}' }],
  ['a refusal of 403', { status: 403, contentType: 'application/json', body: '{}' }],
  [
    'a malformed answer',
    { status: 200, contentType: 'application/json', body: '<html>Bad gateway</html>' },
  ],
];

/**
 * Only the chosen method gets the failed answer; any other request on the same path goes to the
 * next handler or the network. With POST on `/clubs/1/calendar/config`, a GET of that path is
 * still answered, so the screen can load before its save fails. The pattern sees the pathname
 * alone, so a query string does not defeat a closing `$`.
 */
const failOn = (
  page: Page,
  method: string,
  path: RegExp,
  answer: Parameters<Route['fulfill']>[0],
) =>
  page.route(
    (url) => url.origin === api && path.test(url.pathname),
    (route) => (route.request().method() === method ? route.fulfill(answer) : route.fallback()),
  );

/**
 * Starts from the modal that contains the position settings and looks for the button inside it, so
 * another open modal's main button is not picked up. The banner case uses the same locator for two
 * presses on different steps of the dialog.
 */
const bannerMain = (page: Page) =>
  page
    .locator('.overlay-modal', { has: page.getByTestId('banner-manage-position') })
    .getByTestId('modal-main')
    .getByRole('button');

/**
 * Matches by the row's text, so the demo must hold one registration with these words: the removal
 * case counts exactly one row after the failure.
 */
const registration = (page: Page) =>
  page
    .locator('app-registrations-list tr.mat-mdc-row')
    .filter({ hasText: 'Jornada de puertas abiertas' });

/**
 * The test id sits on a wrapper, while `fill` and `toHaveValue` need the input inside it. Where
 * the id may occur more than once, as with the tax fields, the caller adds `.first()`.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

/**
 * Answers the confirmation that stands between a menu entry and its request. A case that stops
 * before this step would send nothing and wait in vain for its failure message.
 */
const confirmQuestion = (page: Page) =>
  page
    .locator('app-confirm-dialog')
    .getByTestId('confirm-dialog-confirm')
    .getByRole('button')
    .click();

const requestRow = (page: Page, text: string) =>
  page.getByTestId('registration-requests').locator('tr.mat-mdc-row').filter({ hasText: text });

/**
 * One row of the table, played in this order: the route is set, the address opened, `act` run,
 * `told` awaited, `never` checked and `kept` run last. A row without `act` fails on a request that
 * the screen sends by itself while loading.
 */
interface Case {
  /**
   * Joined with the answer's name to make the test title, so it must be unique: Playwright refuses
   * two tests with the same title in one file.
   */
  name: string;
  /** Signed in first, unless the case is a visitor's. */
  user?: string;
  /** The club whose own host the screen is on, when not the first's. */
  club?: number;
  /** The screen, entered from another page as a link would. */
  address: string;
  /**
   * Compared as it stands with the request's method, so it has to be in capitals.
   */
  method: string;
  /**
   * Tested against the whole pathname from its root, club number included. Patterns that pin an
   * id, such as `/inscriptions/31`, tie the case to one demo record, and `act` must work on that
   * same record.
   */
  fails: RegExp;
  /** What sends the failing request, once the screen is open. */
  act?: (page: Page) => Promise<void>;
  /** The alert's words, or the screen's own failure line. */
  told: string | ((page: Page) => Locator);
  /** What the screen must not say instead: the failure read as nothing there. */
  never?: string;
  /** What the user typed or chose, still there for the next try. */
  kept?: (page: Page) => Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'a member home whose teams cannot be read',
    user: 'pla.demo',
    method: 'GET',
    fails: /^\/clubs\/1\/users\/[^/]+\/teams$/,
    address: '/es/user/pla.demo/home',
    told: 'No se han podido cargar los equipos',
  },
  {
    name: 'a report of a publication that is refused',
    user: 'pla.demo',
    method: 'PATCH',
    fails: /^\/clubs\/1\/publications\/[^/]+\/informed$/,
    address: '/es/news/album-fiesta-fin-de-temporada',
    // The entry in the actions menu only raises a question; the last click confirms it.
    act: async (page) => {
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
    address: '/es/user/pla.demo/gaming',
    act: async (page) => {
      await page.getByRole('button', { name: 'Ver ranking' }).click();
    },
    told: 'No se han podido cargar los datos',
    never: 'No hay usuarios que mostrar',
  },
  {
    name: 'a calendar settings save',
    user: 'adm.demo',
    method: 'POST',
    fails: /^\/clubs\/1\/calendar\/config$/,
    address: '/es/admin/calendar/config',
    // The switch has to start off in the demo: this single click turns it on, and `kept` then
    // looks for it on.
    act: async (page) => {
      await page.getByTestId('calendar-config').getByTestId('config-notify').click();
      await page.getByTestId('config-save').click();
    },
    told: (page) => page.getByText('No se han guardado los cambios'),
    // A failed save leaves the form as the user set it, with the switch still on and the save
    // button ready for another press. The shop's visibility switch follows the opposite rule and
    // goes back.
    kept: async (page) => {
      await expect(
        page.getByTestId('calendar-config').getByTestId('config-notify').getByRole('switch'),
      ).toBeChecked();
      await expect(page.getByTestId('config-save')).toBeEnabled();
    },
  },
  {
    name: 'a new member from the members table',
    user: 'adm.demo',
    method: 'POST',
    fails: /^\/clubs\/1\/users\/registration$/,
    address: '/es/admin/users/database/full',
    // The exact name keeps the click from landing on a button whose label merely contains the
    // word.
    act: async (page) => {
      await page.getByRole('button', { name: 'Crear usuario' }).click();
      const dialog = page.locator('app-add-user-dialog');
      await dialog.getByTestId('signup-first-name').locator('input').fill('Lucía');
      await dialog.getByTestId('signup-last-name').locator('input').fill('Rechazada');
      await dialog.getByRole('button', { name: 'Añadir', exact: true }).click();
    },
    told: 'No se ha podido crear el usuario',
    // Looked up inside the dialog, so this also proves that the dialog stayed open after the
    // failure.
    kept: (page) =>
      expect(
        page.locator('app-add-user-dialog').getByTestId('signup-last-name').locator('input'),
      ).toHaveValue('Rechazada'),
  },
  {
    name: 'a favourite team',
    user: 'mem.demo',
    method: 'POST',
    fails: /^\/clubs\/1\/teams\/6864\/fav$/,
    address: '/es/team?sections=2',
    // The team must not be a favourite at the start, since the press is meant to add it and `kept`
    // expects the unpressed state.
    act: async (page) => {
      await page
        .getByTestId('team-select')
        .getByRole('button', { name: 'Favorito Muller', exact: true })
        .click();
    },
    told: 'No se ha podido guardar el favorito',
    kept: (page) =>
      expect(
        page
          .getByTestId('team-select')
          .getByRole('button', { name: 'Favorito Muller', exact: true }),
      ).toHaveAttribute('aria-pressed', 'false'),
  },
  {
    name: 'a privacy save',
    user: 'pla.demo',
    method: 'PATCH',
    fails: /^\/clubs\/1\/users\/108\/privacy$/,
    address: '/es/user/pla.demo/settings/privacy',
    // Nothing is changed before saving, so the button has to be enabled on a freshly opened form;
    // Playwright's click waits until it is.
    act: async (page) => {
      await page.getByTestId('user-privacy').getByRole('button', { name: 'Guardar' }).click();
    },
    told: (page) => page.getByText('No se han podido guardar los cambios de privacidad'),
    kept: (page) =>
      expect(
        page.getByTestId('user-privacy').getByRole('button', { name: 'Guardar' }),
      ).toBeEnabled(),
  },
  {
    name: 'a module switch',
    user: 'adm.demo',
    method: 'PUT',
    fails: /^\/clubs\/1\/modules$/,
    address: '/es/admin/settings/modules',
    act: async (page) => {
      await page
        .locator('[data-module="injuries"]')
        .getByRole('button', { name: 'Activar' })
        .click();
    },
    told: (page) => page.locator('.slide-alert.danger'),
    kept: (page) =>
      expect(
        page.locator('[data-module="injuries"]').getByRole('button', { name: 'Activar' }),
      ).toBeEnabled(),
  },
  {
    name: 'a message from the contact page',
    user: 'pla.demo',
    method: 'POST',
    fails: /^\/clubs\/1\/club_messages$/,
    address: '/es/club/contact',
    // `check` leaves the consent ticked whatever its first state, where a plain click could untick
    // it. Exact names stop a short label such as "Nombre" from matching a longer one.
    act: async (page) => {
      const form = page.getByTestId('contact-form');
      await form.getByRole('textbox', { name: 'Nombre', exact: true }).fill('Ana');
      await form
        .getByRole('textbox', { name: 'Correo electrónico', exact: true })
        .fill('ana@example.com');
      await form.getByRole('textbox', { name: 'Asunto', exact: true }).fill('Horarios');
      await form.locator('[formcontrolname="description"]').fill('¿A qué hora entrena?');
      await page.getByTestId('contact-consent').getByRole('checkbox').check();
      await page.getByTestId('contact-send').click();
    },
    told: (page) => page.getByTestId('contact-alert'),
    kept: (page) =>
      expect(
        page.getByTestId('contact-form').getByRole('textbox', { name: 'Asunto', exact: true }),
      ).toHaveValue('Horarios'),
  },
  {
    name: 'a new stadium',
    user: 'sdm.demo',
    method: 'POST',
    fails: /^\/clubs\/1\/maps\/creation$/,
    address: '/es/admin/stadium/sadmin',
    // The address is picked from the matches, and the click waits for the first one to appear. The
    // search is still answered because the route fails only the POST to `maps/creation`.
    act: async (page) => {
      await page.getByRole('button', { name: 'Nuevo campo' }).click();
      await field(page, 'stadium-name').fill('Campo rechazado');
      await field(page, 'stadium-address-search').fill('avenida del puerto');
      await page.getByTestId('stadium-match').first().click();
      await page.getByTestId('stadium-save').getByRole('button').click();
    },
    told: (page) => page.locator('.slide-alert.danger'),
    kept: (page) => expect(field(page, 'stadium-name')).toHaveValue('Campo rechazado'),
  },
  {
    name: 'a banner position change',
    user: 'adm.demo',
    method: 'PATCH',
    fails: /^\/clubs\/1\/banners\/position\/bottom$/,
    address: '/es/admin/banners',
    // The main button is pressed twice. The first press leaves the display step and returns to the
    // list of settings; the second sends the change. Waiting for the list's entry in between keeps
    // the second press from falling on the step that is still closing.
    act: async (page) => {
      await page.getByTestId('banner-menu-bottom').getByRole('button').click();
      await page.getByRole('menuitem', { name: 'Ajustes de la posición' }).click();
      const dialog = page.getByTestId('banner-manage-position');
      await dialog.getByTestId('position-entry-display').click();
      await dialog.getByRole('radio', { name: 'Cuadrícula' }).check();
      await bannerMain(page).click();
      await expect(dialog.getByTestId('position-entry-display')).toBeVisible();
      await bannerMain(page).click();
    },
    told: (page) => page.getByTestId('banner-manage-position').locator('app-tamrok-state-bar'),
    kept: (page) => expect(bannerMain(page)).toBeEnabled(),
  },
  {
    name: "a training's attendance",
    user: 'coa.demo',
    method: 'POST',
    fails: /^\/clubs\/1\/summoning_attendance\//,
    address: trainingsOn(0),
    // The notes lie in a collapsed panel, so its header is opened before they are filled. This
    // row's pattern has no closing `$` and so covers whatever follows `summoning_attendance/`.
    act: async (page) => {
      await chooseTraining(page, 'Entrenamiento táctico');
      await page.getByRole('button', { name: 'Pasar lista' }).click();
      const entry = page.getByTestId('attendance-entry').first();
      await entry.locator('mat-expansion-panel-header').click();
      await entry.getByTestId('attendance-notes').fill('Llegó tarde');
      await page.getByTestId('attendance-save').click();
    },
    told: (page) => page.getByText('No se han guardado los cambios'),
    kept: async (page) => {
      await expect(
        page.getByTestId('attendance-entry').first().getByTestId('attendance-notes'),
      ).toHaveValue('Llegó tarde');
      await expect(page.getByTestId('attendance-save')).toBeEnabled();
    },
  },
  {
    name: "the shop's visibility switch",
    user: 'adm.demo',
    method: 'PATCH',
    fails: /^\/clubs\/1\/web\/config$/,
    address: '/es/admin/store/config',
    // Checking that the switch is on before the click gives `kept` its meaning: the click turns it
    // off, and the failed save must bring it back on. Starting from off, the final check would not
    // show a return to the old state.
    act: async (page) => {
      await expect(page.getByTestId('shop-visible').getByRole('switch')).toBeChecked();
      await page.getByTestId('shop-visible').getByRole('switch').click();
    },
    told: (page) => page.locator('.slide-alert.danger'),
    kept: (page) => expect(page.getByTestId('shop-visible').getByRole('switch')).toBeChecked(),
  },
  {
    name: 'a sign-in',
    method: 'POST',
    fails: /^\/users\/login$/,
    address: '/es/authorization/login/login',
    // This row names no user, so the form is filled as a visitor. The button is sought within the
    // form and by its exact name, which leaves out other sign-in controls on the page.
    act: async (page) => {
      await page.getByTestId('login-username').locator('input').fill('adm.demo');
      await page.getByTestId('login-password').locator('input').fill('Demo-1234');
      await page
        .getByTestId('login-form')
        .getByRole('button', { name: 'Iniciar sesión', exact: true })
        .click();
    },
    told: (page) => page.getByTestId('login-error'),
    kept: (page) =>
      expect(page.getByTestId('login-username').locator('input')).toHaveValue('adm.demo'),
  },
  {
    name: 'a form removal from the dashboard',
    user: 'adm.demo',
    method: 'DELETE',
    fails: /^\/clubs\/1\/inscriptions\/31$/,
    address: '/es/admin/home',
    // The first form must be the one with id 31, which the route's pattern names. The text check
    // stops the test if another form comes first, because its DELETE would not match the pattern
    // and would pass through to the server.
    act: async (page) => {
      const form = page.getByTestId('dashboard-inscriptions').getByTestId('dashboard-form').first();
      await expect(form).toContainText('Escuela de verano');
      await form.locator('app-dropdown-menu button').click();
      await page
        .locator('[data-testid="menu-popover"] app-dropdown-item')
        .filter({ hasText: 'Eliminar' })
        .click();
      await page.getByRole('dialog').getByRole('button', { name: 'Eliminar' }).click();
    },
    told: 'No se han guardado los cambios',
    kept: (page) =>
      expect(
        page.getByTestId('dashboard-inscriptions').getByTestId('dashboard-form').first(),
      ).toContainText('Escuela de verano'),
  },
  {
    name: 'a registration removal from the back office',
    user: 'adm.demo',
    method: 'DELETE',
    fails: /^\/clubs\/1\/inscriptions\/7603$/,
    address: '/es/admin/registrations/list',
    // The pattern holds id 7603, so the row found by its text has to be that registration; another
    // row's removal would not be caught by the route.
    act: async (page) => {
      await registration(page).locator('td.mat-column-actions button').first().click();
      await page.getByRole('menuitem', { name: 'Eliminar' }).click();
      await confirmQuestion(page);
    },
    told: (page) => page.getByText('No se ha podido eliminar la inscripción'),
    // Exactly one: none would mean that the row was taken off the list although the server kept
    // the registration.
    kept: (page) => expect(registration(page)).toHaveCount(1),
  },
  {
    name: 'a page push from the notifications',
    user: 'edi.demo',
    method: 'POST',
    fails: /^\/clubs\/1\/pushNotification$/,
    address: '/es/admin/edit/notifications/listall',
    act: async (page) => {
      await page.getByRole('button', { name: 'Enviar notificaciones' }).click();
      await page.getByTestId('notifications-tab-notifications-massive').click();
      const dialog = page.getByTestId('notify-dialog');
      await dialog.getByTestId('notify-title').fill('Nueva página del club');
      await dialog.getByTestId('notify-description').fill('Ya está publicada');
      // The club's own web address, which the link must lead to.
      await dialog.getByTestId('notify-link').fill('http://localhost:4000/es/content/page/12');
      await dialog.getByTestId('notify-send').click();
    },
    told: 'No se ha podido completar la acción',
    // Besides keeping the text, the dialog must not show its sent notice, which would contradict
    // the alert.
    kept: async (page) => {
      const dialog = page.getByTestId('notify-dialog');
      await expect(dialog.getByTestId('notify-title')).toHaveValue('Nueva página del club');
      await expect(dialog.getByTestId('notify-sent')).toHaveCount(0);
    },
  },
  {
    name: "a federation's licence setting",
    user: 'adm3.demo',
    method: 'PATCH',
    fails: /^\/clubs\/3\/configuration$/,
    club: 3,
    address: '/es/admin/settings/license',
    act: async (page) => {
      await page.getByText('Personalizada').click();
      await page.getByRole('button', { name: 'Guardar' }).click();
    },
    told: (page) => page.locator('app-tamrok-slide-alert [role="alert"].danger'),
    // The chosen option has to survive the failure, not fall back to the stored one, and saving
    // must be possible again.
    kept: async (page) => {
      await expect(page.getByRole('radio', { name: 'Personalizada' })).toBeChecked();
      await expect(page.getByRole('button', { name: 'Guardar' })).toBeEnabled();
    },
  },
  {
    name: 'a refused registration request',
    user: 'adm.demo',
    method: 'PATCH',
    fails: /^\/clubs\/1\/inscription\/57\/request\/5703\/reject$/,
    address: '/es/admin/registrations/list',
    // The requests of one registration are opened first, and the row picked by text must be
    // request 5703, the id in the pattern. The menu entry is sought from the page and not from the
    // row, under the popover's own test id.
    act: async (page) => {
      await openRequestsOf(page, 'Campus de Navidad 2025');
      await requestRow(page, 'Rechazable')
        .getByTestId('request-actions')
        .getByRole('button')
        .click();
      await page
        .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Rechazar' })
        .click();
      await confirmQuestion(page);
    },
    told: 'Ha ocurrido un error al eliminar la inscripción',
    kept: (page) => expect(requestRow(page, 'Rechazable')).toHaveCount(1),
  },
  {
    name: 'a new tax',
    user: 'adm.demo',
    method: 'POST',
    fails: /^\/clubs\/1\/accounting\/taxes$/,
    address: '/es/admin/accounting/configuration/taxes',
    // `.last()` takes the modal opened most recently, so a "Guardar" elsewhere on the page is not
    // pressed.
    act: async (page) => {
      await page.getByRole('button', { name: 'Añadir impuesto' }).click();
      await field(page, 'tax-title').first().fill('Tasa rechazada');
      await field(page, 'tax-percent').first().fill('7');
      await page.locator('.overlay-modal').last().getByRole('button', { name: 'Guardar' }).click();
    },
    told: (page) => page.getByTestId('tax-error'),
    kept: (page) => expect(field(page, 'tax-title').first()).toHaveValue('Tasa rechazada'),
  },
];

test.describe('a failure that used to pass unseen is told', () => {
  // The desk width matters to the steps themselves: some rows look for their entries in
  // `menu-popover`, while on a phone's width menus open as a bottom sheet.
  test.use({ viewport: { width: 1366, height: 900 } });

  for (const entry of CASES) {
    // Twenty rows against three answers make 60 tests. The malformed answer carries status 200, so
    // code that judges by the status alone would take it for a success; it fails only when the
    // body is parsed.
    for (const [answer, fulfil] of ANSWERS) {
      test(`${entry.name}: ${answer}`, async ({ visit }) => {
        const page = await visit({
          user: entry.user,
          host: entry.club ? `club${entry.club}.localhost` : undefined,
          address: entry.address,
          // Handed to `visit` instead of being added afterwards, because a row such as the member
          // home fails on a request sent during loading, when a later route would come too late.
          routes: (page) => failOn(page, entry.method, entry.fails, fulfil),
        });
        await entry.act?.(page);
        // A string is looked for only in elements with the alert role, as part of their text. A
        // function names its own place, for screens that tell the failure in a line or bar of
        // their own.
        const told =
          typeof entry.told === 'string'
            ? page.getByRole('alert').filter({ hasText: entry.told })
            : entry.told(page);
        // `.first()` is needed because an assertion on a locator that matches two elements is an
        // error in Playwright, and the same words may be shown twice.
        await expect(told.first()).toBeVisible();
        // Checked after the failure message is visible; earlier, the absence of the empty-list
        // words could simply mean that the answer had not arrived.
        if (entry.never) await expect(page.getByText(entry.never)).toHaveCount(0);
        // A failure must also end the waiting: a spinner still turning beside the message fails
        // the test.
        await expect(page.locator('mat-progress-spinner, mat-spinner')).toHaveCount(0);
        // Runs last, once the failure has been told. A typed value is in its field before the
        // answer too, so an earlier check would prove nothing about what the failure leaves
        // behind.
        await entry.kept?.(page);
      });
    }
  }
});
