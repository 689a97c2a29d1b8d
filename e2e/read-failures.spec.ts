import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import {
  type Locator,
  type Page,
  type Request,
  type Route,
  type Visit,
  expect,
  test,
} from './fixtures';
import { openRequestsOf } from './registration-rows';
import { signInAs } from './session';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api = new URL(settings.environment.api.URL).origin;
const limit: number = settings.environment.api.timeoutMs;
const FAILED = 'No se han podido cargar los datos';
const PRODUCTS_FAILED = 'No se han podido cargar los productos';
const REGISTRATIONS_FAILED = 'No se ha podido cargar la inscripción';
const REGISTRATION_LIST_FAILED = 'No se han podido cargar las inscripciones';

interface Screen {
  name: string;
  /** The API read the screen waits for. */
  read: RegExp;
  /** Where that read goes, when not to the club API. */
  origin?: string;
  /** Who opens the screen (a visitor without one), on which club's own host, at which address. */
  user?: string;
  club?: number;
  address: string;
  /** What is done on the screen for it to read. */
  then?: (page: Page) => Promise<void>;
  /** The failure line's test id, or the line itself inside a frame that shows anyway. */
  failed: string | ((page: Page) => Locator);
  text?: string | RegExp;
  /** An earlier page asks for the same list, so only a read made on the screen's own address counts. */
  readBefore?: boolean;
  /** What the screen says when there is nothing, where it has words for that. */
  empty?: (page: Page) => Locator;
}

// Entered from another page, so that the browser itself reads (the page server's answer is not reused).
async function openFresh(page: Page, screen: Screen): Promise<void> {
  if (screen.user) {
    await signInAs(page, screen.user);
    await page.goto(screen.club ? onClub(screen.club, '/es') : '/es');
  } else await page.goto('/es/authorization/login/login');
  await openInApp(page, screen.address);
  await screen.then?.(page);
}

/** The screen on a kept page of the worker where there is one, with the case's routes in place. */
async function openKept(
  visit: (where: Visit) => Promise<Page>,
  screen: Screen,
  routes: (page: Page) => Promise<unknown>,
): Promise<Page> {
  const host = screen.club ? `club${screen.club}.localhost` : undefined;
  const page = await visit({ user: screen.user, host, address: screen.address, routes });
  await screen.then?.(page);
  return page;
}

const FEDERATION = 'http://127.0.0.1:3001';

/** The address on a club's own host (club 3 is the federated one). */
function onClub(club: number, path: string): string {
  const address = new URL(path, test.info().project.use.baseURL);
  address.hostname = `club${club}.localhost`;
  return address.href;
}

const SCREENS: Screen[] = [
  {
    name: 'the news page',
    read: /\/clubs\/1\/publications(\?|$)/,
    address: '/es/media/news',
    failed: 'media-failed',
    text: FAILED,
    empty: (page) => page.getByText('Todavía no hay publicaciones aquí'),
  },
  {
    name: 'the public registrations',
    read: /\/clubs\/1\/inscriptions\/active(\?|$)/,
    address: '/es/registrations',
    failed: 'registrations-failed',
    text: FAILED,
    // The side widget reads the same list and keeps its own words.
    empty: (page) => page.getByTestId('registrations-empty'),
  },
  {
    name: 'the calendar',
    read: /\/clubs\/1\/calendar(\?|$)/,
    user: 'adm.demo',
    address: '/es/admin/calendar/view',
    failed: 'calendar-failed',
    text: 'No se han podido cargar los eventos',
    empty: (page) => page.getByTestId('day-list').getByText('No hay eventos en estas fechas'),
  },
  {
    // Its news blocks read the publications: each says it failed, none drops out.
    name: 'the site home',
    read: /\/clubs\/1\/publications(\?|$)/,
    address: '/es',
    failed: 'section-failed',
    text: FAILED,
    empty: (page) => page.locator('[data-block="featured"]').getByTestId('featured-pub'),
  },
  {
    // The table kit's own failure line: every back-office table shows it.
    name: 'the members table',
    read: /\/clubs\/1\/filter\/tableModel\/User(\?|$)/,
    user: 'adm.demo',
    address: '/es/admin/users/database/full',
    failed: 'table-failed',
    text: 'No se han podido cargar los datos',
  },
  {
    name: 'the publications table',
    read: /\/clubs\/1\/filter\/tableModel\/Publication(\?|$)/,
    user: 'adm.demo',
    address: '/es/admin/publications/list',
    failed: 'table-failed',
    text: 'No se han podido cargar los datos',
  },
  {
    name: 'the products back office',
    read: /\/clubs\/1\/shop\/products(\?|$)/,
    user: 'adm.demo',
    address: '/es/admin/store/products/list',
    failed: 'products-failed',
    text: PRODUCTS_FAILED,
  },
  {
    name: 'the registrations back office',
    read: /\/clubs\/1\/inscriptions(\?|$)/,
    user: 'adm.demo',
    address: '/es/admin/registrations/list',
    failed: 'registrations-list-failed',
    text: REGISTRATION_LIST_FAILED,
  },
  {
    name: 'the shop',
    read: /\/clubs\/1\/shop\/category\/[^/]+\/get\/public\/home(\?|$)/,
    address: '/es/store',
    failed: 'shop-failed',
    text: 'No se ha podido cargar la tienda',
  },
  {
    name: 'the remittances',
    read: /\/clubs\/1\/accounting\/sepa$/,
    user: 'acc.demo',
    address: '/es/admin/accounting/sepa',
    failed: 'sepa-list-failed',
  },
  {
    name: 'the shop settings',
    read: /\/clubs\/1\/shop\/config$/,
    user: 'adm.demo',
    address: '/es/admin/store/config',
    failed: 'store-config-error',
  },
  {
    name: "a team's roster",
    read: /\/clubs\/1\/teams\/11\/roster\/players/,
    address: '/es/team/11',
    failed: (page) => page.getByTestId('team-roster').locator('app-empty-space'),
    text: FAILED,
  },
  {
    name: "a game's call-up",
    read: /\/summonings\/games\/7005$/,
    user: 'adm.demo',
    address: '/es/games/7005/event',
    failed: 'game-event-error',
  },
  {
    name: "a member's notification settings",
    read: /\/users\/108\/notifications$/,
    user: 'pla.demo',
    address: '/es/user/pla.demo/settings/notifications',
    failed: (page) => page.getByTestId('user-notifications').getByRole('alert'),
    text: 'No se han podido cargar tus preferencias de notificación',
  },
  {
    name: "the club's messages",
    read: /\/clubs\/1\/club_messages(\?|$)/,
    user: 'adm.demo',
    address: '/es/admin/messages',
    failed: (page) => page.getByText('No se han podido cargar los mensajes'),
  },
  {
    name: 'the web menu editor',
    read: /\/clubs\/1\/menu_admin\/word\/navigation/,
    user: 'adm.demo',
    address: '/es/admin/content/menu',
    failed: 'menu-load-error',
  },
  {
    name: "a protected club's protocols",
    read: /\/clubs\/6\/protection\/protocols(\?|$)/,
    user: 'prot.adm',
    club: 6,
    address: '/es/admin/protected/protocols',
    failed: 'protocols-failed',
    // The back-office home reads the protocols for its cards.
    readBefore: true,
  },
  {
    name: 'the sent notifications',
    read: /\/clubs\/1\/messagesSended(\?|$)/,
    user: 'adm.demo',
    address: '/es/admin/edit/notifications/listall',
    failed: 'sent-list-error',
    text: FAILED,
  },
  {
    name: "a registration's requests",
    read: /\/clubs\/1\/inscriptions\?id=57&expandRequest=true/,
    user: 'adm.demo',
    address: '/es/admin/registrations/list',
    then: (page) => openRequestsOf(page, 'Campus de Navidad 2025'),
    failed: 'registration-requests-failed',
    text: REGISTRATIONS_FAILED,
  },
  {
    name: 'the taxes',
    read: /\/clubs\/1\/accounting\/taxes$/,
    user: 'adm.demo',
    address: '/es/admin/accounting/configuration/taxes',
    failed: 'taxes-failed',
    text: FAILED,
  },
  {
    name: "the federated members' area",
    read: /\/seasons$/,
    origin: FEDERATION,
    user: 'fed.demo',
    club: 3,
    address: '/es/user',
    failed: (page) => page.locator('.cm-failed'),
    text: FAILED,
  },
  {
    name: 'the sign-up club list',
    read: /\/clubs\?appActive=true/,
    address: '/es/authorization/signup/select-club',
    failed: 'club-list-failed',
  },
];

// Each way a read can fail: the server breaks, refuses, or answers what is no JSON at all.
const ANSWERS: [string, Parameters<Route['fulfill']>[0]][] = [
  ['an answer of 500', { status: 500, contentType: 'application/json', body: '{}' }],
  ['a refusal of 403', { status: 403, contentType: 'application/json', body: '{}' }],
  [
    'a malformed answer',
    { status: 200, contentType: 'application/json', body: '<html>Bad gateway</html>' },
  ],
];

// Read as JSON but not the list the screen asked for (an answer that is no JSON is one of ANSWERS).
const MALFORMED: [string, string][] = [['of another shape', '"ok"']];

const onApi = (page: Page, screen: Screen, answer: Parameters<Page['route']>[1]) =>
  page.route(
    (url) => url.origin === (screen.origin ?? api) && screen.read.test(url.pathname + url.search),
    answer,
  );

const failedLine = (page: Page, screen: Screen): Locator =>
  typeof screen.failed === 'string' ? page.getByTestId(screen.failed) : screen.failed(page);

async function toldFailure(page: Page, screen: Screen): Promise<void> {
  const failed = failedLine(page, screen).first();
  await expect(failed).toBeVisible();
  if (screen.text) await expect(failed).toContainText(screen.text);
  if (screen.empty) await expect(screen.empty(page)).toHaveCount(0);
  await expect(page.locator('mat-progress-spinner, mat-spinner')).toHaveCount(0);
}

test.describe('a read that fails says so, never that there is nothing', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  for (const screen of SCREENS) {
    // One after another in a worker: the later answers find the first one's page kept.
    test.describe(() => {
      test.describe.configure({ mode: 'default' });
      for (const [answer, fulfil] of ANSWERS) {
        test(`${screen.name}: ${answer}`, async ({ visit }) => {
          const page = await openKept(visit, screen, (page) =>
            onApi(page, screen, (route) => route.fulfill(fulfil)),
          );
          await waitForApp(page);
          await toldFailure(page, screen);
        });
      }

      // An answer the client cannot read is a failure too, not an empty list.
      for (const [kind, body] of screen.empty ? MALFORMED : []) {
        test(`${screen.name}: an answer ${kind}`, async ({ visit }) => {
          const page = await openKept(visit, screen, (page) =>
            onApi(page, screen, (route) =>
              route.fulfill({ status: 200, contentType: 'application/json', body }),
            ),
          );
          await waitForApp(page);
          await toldFailure(page, screen);
        });
      }
    });

    test(`${screen.name}: an API that never answers`, async ({ page }) => {
      await page.clock.install();
      // Held for good: only the client's own time limit ends the wait.
      await onApi(page, screen, () => undefined);
      const isRead = (request: Request) =>
        new URL(request.url()).origin === (screen.origin ?? api) &&
        screen.read.test(new URL(request.url()).pathname + new URL(request.url()).search);
      const askedOn: string[] = [];
      page.on('request', (request) => {
        if (isRead(request)) askedOn.push(page.url());
      });
      await openFresh(page, screen);
      // The screen asks once its code has come and its frame let it in: on a loaded machine that
      // alone can take longer than an assertion's usual 5 s.
      await expect
        .poll(() => askedOn.length, { timeout: 15_000, intervals: [50] })
        .toBeGreaterThan(0);
      await waitForApp(page);
      if (screen.readBefore)
        await expect.poll(() => askedOn.includes(page.url()), { intervals: [50] }).toBe(true);
      await expect(failedLine(page, screen)).toHaveCount(0);
      await page.clock.fastForward(limit + 1_000);
      await toldFailure(page, screen);
    });
  }
});

test.describe('a send that never ends says so and can be sent again', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('the contact form: an API that never answers', async ({ page }) => {
    await page.clock.install();
    await page.route(
      (url) => url.origin === api && /\/clubs\/1\/club_messages$/.test(url.pathname),
      () => undefined,
    );
    await page.goto('/es/club/contact');
    await waitForApp(page);
    const form = page.getByTestId('contact-form');
    await form.locator('[formcontrolname="firstName"]').fill('Ana');
    await form.locator('[formcontrolname="email"]').fill('ana@example.com');
    await form.locator('[formcontrolname="title"]').fill('Horarios');
    await form.locator('[formcontrolname="description"]').fill('¿A qué hora entrena el infantil?');
    await form.locator('mat-checkbox input').check();
    const send = page.getByTestId('contact-send');
    const asked = page.waitForRequest((request) => /\/club_messages$/.test(request.url()));
    await send.click();
    await asked;
    await expect(send).toBeDisabled();
    await page.clock.fastForward(limit + 1_000);
    await expect(page.getByTestId('contact-alert')).toContainText('No se ha podido enviar');
    await expect(send).toBeEnabled();
    // What was typed stays for the next try.
    await expect(form.locator('[formcontrolname="title"]')).toHaveValue('Horarios');
  });
});

// A told failure can be read again where the read can be repeated; a pending read never reads
// as "nothing here".
const RETRIED: { screen: string; retry: string; loading: (page: Page) => Locator }[] = [
  {
    screen: 'the public registrations',
    retry: 'registrations-retry',
    loading: (page) => page.getByTestId('registrations-loading'),
  },
  {
    screen: 'the calendar',
    retry: 'calendar-retry',
    loading: (page) => page.getByTestId('calendar-loading'),
  },
];

test.describe('a told failure offers to read again; a pending read is no empty page', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  for (const { screen: name, retry, loading } of RETRIED) {
    const screen = SCREENS.find((each) => each.name === name)!;

    test(`${name}: the retry reads again and shows what came`, async ({ visit }) => {
      let failures = 0;
      const page = await openKept(visit, screen, (page) =>
        onApi(page, screen, (route) => {
          if (failures > 0) return route.fallback();
          failures += 1;
          return route.fulfill({ status: 503, contentType: 'application/json', body: '{}' });
        }),
      );
      await waitForApp(page);
      await toldFailure(page, screen);
      await page.getByTestId(retry).first().click();
      await expect(failedLine(page, screen)).toHaveCount(0);
    });

    test(`${name}: while the read is pending, the loading state and not the empty one`, async ({
      page,
    }) => {
      await page.clock.install();
      await onApi(page, screen, () => undefined);
      await openFresh(page, screen);
      await waitForApp(page);
      await expect(loading(page).first()).toBeVisible();
      if (screen.empty) await expect(screen.empty(page)).toHaveCount(0);
      await expect(page.getByText('No hay eventos en estas fechas')).toHaveCount(0);
    });
  }
});
