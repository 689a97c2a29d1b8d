/*
 * Covers the back-office home across roles, clubs and two screen widths: the days ahead, the links
 * out of each card, the switches that activate modules, and the layout of the narrow cards. Tests
 * start from `visit`, from `signInAndOpen`, or from `openInClub` when the club has its own host;
 * one signs in through the form. Module changes of club 7 are answered by `page.route` so that the
 * sandbox keeps its state for other tests. The day tests rely on fixed positions: block 0 is
 * today, and block 3 holds the trainings and the game.
 */
import { openInApp, waitForApp } from './app-ready';
import { expect, test, type Page } from './fixtures';
import { signInAndOpen, signInAs } from './session';

/** Opens an address of the app on another club's host. */
async function openInClub(
  page: Page,
  baseURL: string | undefined,
  host: string,
  username: string,
  path: string,
): Promise<void> {
  // Signing in comes first, then the club's start page, and then the move inside the app to
  // `path`. The two waits keep each step from starting on a page that is still loading.
  await signInAs(page, username);
  const address = new URL('/es', baseURL);
  // Only the host name changes, so the port of `baseURL` still applies.
  address.hostname = host;
  await page.goto(address.href);
  await waitForApp(page);
  await openInApp(page, path);
  await waitForApp(page);
}

/**
 * Returns a test for addresses: `summaryOf('shop')` accepts a path ending in '/modules/shop'
 * whatever the query, because just the `pathname` is read.
 */
const summaryOf = (name: string) => (url: string) =>
  new URL(url).pathname.endsWith('/modules/' + name);

test.describe('the back-office home', () => {
  test('an administrator gets the coming days in date order, with the summaries asked together', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      // The `$` ends the path at the three names. Other summaries, such as the communication one,
      // are not recorded.
      const match = /\/modules\/(calendar|shop|sports)$/.exec(new URL(request.url()).pathname);
      if (match) asked.push(match[1]);
    });
    // Created before the page opens, as the response may arrive before `signInAndOpen` returns.
    const calendar = page.waitForResponse((response) => summaryOf('calendar')(response.url()));
    await signInAndOpen(page, 'adm.demo', '/es/admin/home');
    expect((await calendar).status()).toBe(200);
    await expect(page.getByTestId('dashboard-sport')).toBeVisible();
    await expect(page.getByTestId('dashboard-store')).toBeVisible();
    // Sorts a copy, so the order of the requests is free. The exact comparison still fails if one
    // summary is missing or asked for twice.
    await expect.poll(() => [...asked].sort()).toEqual(['calendar', 'shop', 'sports']);

    const blocks = page.getByTestId('day-block');
    await expect(blocks).toHaveCount(5);
    // Reads the dates in one go. Unlike the `expect` on the count, this does not retry, so the
    // five blocks have to be there first.
    const dates = await blocks.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-date')),
    );
    // Dates written "YYYY-MM-DD" sort as text in the order of the calendar, so comparing with a
    // sorted copy is enough.
    expect(dates).toEqual([...dates].sort());

    // Today: three birthdays drawn one by one.
    const today = blocks.nth(0);
    await expect(today.getByText('Lucía Jugadora')).toBeVisible();
    // Three birthdays stay below the fold and four go over it; together with tomorrow's check this
    // pins the limit from both sides.
    await expect(today.getByTestId('more-birthdays')).toHaveCount(0);
    // Tomorrow: four birthdays fold into one line.
    await expect(blocks.nth(1).getByTestId('more-birthdays')).toContainText('4');
    // A folded birthday must not be drawn as well: the name is absent while the line with the 4 is
    // present.
    await expect(blocks.nth(1).getByText('Miguel Socio')).toHaveCount(0);
    // The club's events stand on the calendar's days, an all-day one and a timed one.
    await expect(blocks.nth(2).getByText('Torneo de Navidad')).toBeVisible();
    await expect(blocks.nth(2).getByText('Todo el día')).toBeVisible();
    // The end reads earlier than the start because the event runs past midnight. It must show as
    // it is, and not as an all-day event.
    await expect(blocks.nth(4).getByText('22:00 - 09:00')).toBeVisible();
    // The day between has only trainings and games.
    await expect(blocks.nth(3).getByTestId('day-trainings')).toContainText('2');
    await expect(blocks.nth(3).getByTestId('day-games')).toContainText('1');

    await blocks.nth(1).getByTestId('more-birthdays').click();
    await expect(page).toHaveURL(/\/es\/admin\/calendar\/view\?birthdays=true$/);
    await waitForApp(page);
  });

  test('the trainings and games lines lead to that day', async ({ page }) => {
    await signInAndOpen(page, 'adm.demo', '/es/admin/home');
    const sportsDay = page.getByTestId('day-block').nth(3);
    await sportsDay.getByTestId('day-trainings').click();
    // Minutes and seconds must be zero but the hour is open: the start of a day in a zone two
    // hours ahead of UTC reads T22:00:00.000Z.
    await expect(page).toHaveURL(
      /\/es\/admin\/trainings\/list\?dashboard=\d{4}-\d\d-\d\dT\d\d:00:00\.000Z$/,
    );
    await waitForApp(page);
    // Goes back to the home so that the second line can be clicked; the block is then looked up
    // again on the redrawn page.
    await page.goBack();
    await page.getByTestId('day-block').nth(3).getByTestId('day-games').click();
    await expect(page).toHaveURL(/\/es\/admin\/competitions\/games\?onlyDay=true&from=.+Z&to=.+Z$/);
    await waitForApp(page);
  });

  test("staff without the trainings list read the day's count with no way into a refusal", async ({
    visit,
  }) => {
    const page = await visit({ user: 'edi.demo', address: '/es/admin/home' });
    const line = page.getByTestId('day-block').nth(3).getByTestId('day-trainings');
    await expect(line).toContainText('2');
    // The figure stays readable but carries no mark of a link, and the click below must leave the
    // address alone.
    await expect(line.locator('.leads-on')).toHaveCount(0);
    await line.click();
    await expect(page).toHaveURL(/\/es\/admin\/home$/);
  });

  // The indexes are the positions checked in the first test: block 2 has the all-day event, block
  // 4 the one that crosses midnight.
  for (const [title, dayIndex] of [
    ['Torneo de Navidad', 2],
    ['Viaje nocturno', 4],
  ] as const) {
    test(`the club event "${title}" opens its own record, on the day the home gives`, async ({
      visit,
    }) => {
      const page = await visit({ user: 'adm.demo', address: '/es/admin/home' });
      const day = page.getByTestId('day-block').nth(dayIndex);
      // The block's date is the home's "YYYY-MM-DD"; the record's own day shows in the badge.
      const date = (await day.getAttribute('data-date')) ?? '';
      // The date was read before this click, from the block itself, so the test holds on whatever
      // day it runs.
      await day.getByText(title).click();
      const dialog = page.locator('app-event-detail-dialog');
      await expect(dialog.getByTestId('event-detail-title')).toHaveText(title);
      await expect(dialog.getByTestId('event-detail-error')).toHaveCount(0);
      // Characters 8 and 9 are the day of the month: "2026-12-24" gives "24". A record opened on a
      // shifted day would show another number.
      await expect(dialog.locator('.detail-head__day')).toHaveText(date.slice(8, 10));
    });
  }

  for (const username of ['edi.demo', 'coa.demo']) {
    test(`${username} is offered the member profile from a birthday at once`, async ({ visit }) => {
      const page = await visit({ user: username, address: '/es/admin/home' });
      await page.getByTestId('day-block').nth(0).getByText('Lucía Jugadora').click();
      const dialog = page.getByTestId('birthday-dialog');
      await expect(dialog).toContainText('17');
      await expect(dialog.getByTestId('birthday-profile')).toBeVisible();
    });
  }

  for (const username of ['coo.demo', 'coa.demo', 'edi.demo']) {
    test(`${username}'s birthdays line opens the calendar on the birthdays`, async ({ page }) => {
      const asked: URL[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        // Recognises a calendar query by its `eventTypes` parameter, whatever its path.
        if (url.searchParams.has('eventTypes')) asked.push(url);
      });
      await signInAndOpen(page, username, '/es/admin/home');
      await page.getByTestId('day-block').nth(1).getByTestId('more-birthdays').click();
      await expect(page).toHaveURL(/\/es\/admin\/calendar\/view\?birthdays=true$/);
      // The latest query counts, as the calendar may ask more than once. Before the first one
      // `at(-1)` is undefined, which turns into '' and keeps the poll going.
      await expect
        .poll(() => asked.at(-1)?.searchParams.get('eventTypes') ?? '')
        .toContain('birthdate');
    });
  }

  test('an administrator opens the member profile from a birthday', async ({ visit }) => {
    const page = await visit({ user: 'adm.demo', address: '/es/admin/home' });
    await page.getByTestId('day-block').nth(0).getByText('Lucía Jugadora').click();
    await page.getByTestId('birthday-dialog').getByTestId('birthday-profile').click();
    // The profile is a tab inside the users' list, so the address names the list and the tab tells
    // which member was opened.
    await expect(page).toHaveURL(/\/es\/admin\/users\/database\/full$/);
    await expect(page.getByRole('tab', { name: /Lucía Jugadora/ })).toBeVisible();
    await expect(page.getByTestId('birthday-dialog')).toHaveCount(0);
    await waitForApp(page);
  });

  test('a child-protection entity gets its own board; a count opens its list filtered', async ({
    page,
    baseURL,
  }) => {
    await openInClub(page, baseURL, 'club6.localhost', 'prot.adm', '/es/admin/home');
    await expect(page.getByTestId('dashboard-entities')).toBeVisible();
    await expect(page.getByTestId('dashboard-protocols')).toBeVisible();
    await expect(page.getByTestId('dashboard-delegates')).toBeVisible();
    // Comes after the three cards of this board, so the calendar's absence is judged on a page
    // that has been drawn.
    await expect(page.getByTestId('dashboard-calendar')).toHaveCount(0);
    await page.getByTestId('dashboard-entities').getByText('Entidades pendientes').click();
    await expect(page).toHaveURL(/\/es\/admin\/protected\/entities\?filter=pending$/);
    await waitForApp(page);
  });

  test('a club on the older design is invited to the new one', async ({ page, baseURL }) => {
    await openInClub(page, baseURL, 'club2.localhost', 'multi.demo', '/es/admin/home');
    await expect(page.getByTestId('dashboard-new-design')).toBeVisible();
    await expect(page.getByTestId('dashboard-calendar')).toBeVisible();
  });
});

test('signed in through the form, the home shows the cards of the club sections at once', async ({
  page,
}) => {
  // The sign-in does not wait for the section list: the home asks for it when none is kept.
  await page.goto('/es/authorization/login/login');
  // The form is filled once the app is ready, so that the typed text is not lost to a page still
  // starting.
  await waitForApp(page);
  // The test id is on the wrapper, and `fill` needs the field itself.
  await page.getByTestId('login-username').locator('input').fill('adm.demo');
  await page.getByTestId('login-password').locator('input').fill('Demo-1234');
  await page
    .getByTestId('login-form')
    .getByRole('button', { name: 'Iniciar sesión', exact: true })
    .click();
  await expect(page).toHaveURL(/\/es\/admin\/home$/);
  // This path skips the session helpers, so the cards have to appear without the section list
  // being there beforehand.
  await expect(page.getByTestId('dashboard-sport')).toBeVisible();
  await expect(page.getByTestId('dashboard-store')).toBeVisible();
});

test.describe('the home cards of a club with modules off', () => {
  // Path and method are both compared: reads of the modules share the address and must not be
  // caught.
  const modulesPut = (url: string, method: string) =>
    method === 'PUT' && new URL(url).pathname === '/clubs/7/modules';

  test('the shop switches accounting on first, then itself', async ({ page, baseURL }) => {
    const bodies: unknown[] = [];
    // Answered here, so the shared sandbox keeps club 7's modules as they are.
    await page.route(
      (url) => new URL(url).pathname === '/clubs/7/modules',
      async (route) => {
        // Reads go through, so the home opens with the sandbox's own modules, in which the shop is
        // still off.
        if (route.request().method() !== 'PUT') return route.fallback();
        const body = route.request().postDataJSON() as Record<string, boolean>;
        bodies.push(body);
        // Mimics a backend that reports what is on after each step: {accounting: true} is answered
        // with accounting alone, and {shop: true} with accounting and shop.
        const activation = { accounting: 'active', ...(body['shop'] ? { shop: 'active' } : {}) };
        await route.fulfill({ json: { activation } });
      },
    );
    await openInClub(page, baseURL, 'club7.localhost', 'c7.adm', '/es/admin/home');
    const card = page.getByTestId('dashboard-store');
    await card.getByTestId('store-activate').getByRole('button', { name: 'Activar' }).click();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('alert')).toContainText('Cambios guardados');
    // Two requests in this order. One request with both modules, or the shop first, would fail.
    expect(bodies).toEqual([{ accounting: true }, { shop: true }]);
    // The sandbox still has the shop switched off, so the bar goes because of what the PUT
    // answered.
    await expect(card.getByTestId('store-activate')).toHaveCount(0);
    await expect(card.getByText('Todavía no hay pedidos en la tienda.')).toBeVisible();
  });

  test('a refused switch keeps the card and says so', async ({ page, baseURL }) => {
    // Refuses the writes alone. Failing the reads as well would test a home without modules
    // instead of a refused switch.
    await page.route(
      (url) => new URL(url).pathname === '/clubs/7/modules',
      (route) =>
        modulesPut(route.request().url(), route.request().method())
          ? route.fulfill({ status: 500, json: {} })
          : route.fallback(),
    );
    await openInClub(page, baseURL, 'club7.localhost', 'c7.adm', '/es/admin/home');
    const card = page.getByTestId('dashboard-sport');
    // Waits for a neighbouring card, so the home is drawn before the switch is pressed.
    await expect(card).toBeVisible();
    const store = page.getByTestId('dashboard-store');
    await store.getByTestId('store-activate').getByRole('button', { name: 'Activar' }).click();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('alert')).toContainText('No se han guardado los cambios');
    // After the refusal the bar is still there, so the user can try again.
    await expect(store.getByTestId('store-activate')).toBeVisible();
  });

  test('a delegate of a protected club is asked to start the protocol', async ({
    page,
    baseURL,
  }) => {
    await openInClub(page, baseURL, 'club7.localhost', 'c7.inf', '/es/admin/home');
    const card = page.getByTestId('dashboard-inf');
    await expect(card).toBeVisible();
    // Takes for granted that the card has a single button: Playwright refuses to click when a
    // locator matches several.
    await card.getByRole('button').click();
    // The area opens protector 6's choice of road for create=true&parent=6, then drops the query.
    await expect(page.locator('app-protected-create-select')).toBeVisible();
    // The `$` right after the path fails while a query is still present, and `toHaveURL` retries
    // until it has been dropped.
    await expect(page).toHaveURL(/\/es\/admin\/protected\/info$/);
    await waitForApp(page);
  });
});

test.describe('the home cards, more ways in', () => {
  test("a coach's games line leads to the public games of that day", async ({ visit }) => {
    const page = await visit({ user: 'coa.demo', address: '/es/admin/home' });
    await page.getByTestId('day-block').nth(3).getByTestId('day-games').click();
    // The games page then writes its own state into the address: either form is that day's list.
    await expect(page).toHaveURL(/\/es\/games\?(onlyDay=true|show=all)&from=.+Z&to=.+Z$/);
    await waitForApp(page);
  });

  test('an order of the shop card opens as a tab of the orders list', async ({ page }) => {
    // Keeps hold of the very response the card is drawn from, so no order number has to be written
    // into the test.
    const shop = page.waitForResponse((response) => summaryOf('shop')(response.url()));
    await signInAndOpen(page, 'adm.demo', '/es/admin/home');
    const { lastOrders } = (await (await shop).json()) as {
      lastOrders: { id: number; referenceIdentifier?: string }[];
    };
    // The first order of the answer is taken to be the first row drawn; a card that sorted the
    // orders again would open a different tab.
    const first = lastOrders[0];
    await page.getByTestId('dashboard-store').getByTestId('store-order').first().click();
    await expect(page).toHaveURL(/\/es\/admin\/store\/purchases\/list/);
    // `||` also passes over an empty reference: with '' and id 12 the tab is expected to be called
    // "12". `String` covers the numeric id.
    await expect(
      page.getByRole('tab', { name: String(first.referenceIdentifier || first.id) }),
    ).toBeVisible();
    await waitForApp(page);
  });

  test('with competitions off, the trainings row and the switch show, no games row', async ({
    page,
    baseURL,
  }) => {
    await openInClub(page, baseURL, 'club8700.localhost', 'c87.adm', '/es/admin/home');
    const card = page.getByTestId('dashboard-sport');
    await expect(card.getByTestId('sport-trainings')).toContainText('3');
    await expect(card.getByTestId('sport-activate')).toBeVisible();
    // The switch above is already visible, so the games row is missing by choice and not because
    // the card is late.
    await expect(card.getByTestId('sport-games')).toHaveCount(0);
  });

  test('accounting left pending after the shop switch opens its set-up', async ({
    page,
    baseURL,
  }) => {
    // Answered here, so the shared sandbox keeps club 7's modules as they are.
    await page.route(
      (url) => new URL(url).pathname === '/clubs/7/modules',
      async (route) => {
        if (route.request().method() !== 'PUT') return route.fallback();
        const body = route.request().postDataJSON() as Record<string, boolean>;
        // Here accounting never becomes active: {shop: true} is answered with accounting 'pending'
        // and shop 'active', which is the mix that leads to the set-up.
        const activation = { accounting: 'pending', ...(body['shop'] ? { shop: 'active' } : {}) };
        await route.fulfill({ json: { activation } });
      },
    );
    await openInClub(page, baseURL, 'club7.localhost', 'c7.adm', '/es/admin/home');
    const bar = page.getByTestId('dashboard-store').getByTestId('store-activate');
    // A press anywhere on the bar, not only on its button.
    await bar.getByText('Activa la tienda para vender a tus socios').click();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // Two results of one answer: the pending accounting opens its set-up, and the active shop
    // removes the bar.
    await expect(page.locator('app-tamrok-accounting-activate-modal')).toBeVisible();
    await expect(bar).toHaveCount(0);
  });
});

// The home's side cards are narrow: their figures share one line, each whole inside the card
// and no caption's word split between lines.
for (const size of [
  { width: 1366, height: 900 },
  { width: 390, height: 844 },
]) {
  // One group per size, because `test.use` applies to a whole group or file and cannot be called
  // inside a test.
  test.describe(`the home's side cards at ${size.width} px`, () => {
    test.use({ viewport: size });

    test('lay their figures on one line, each whole, words unbroken, dividers only between', async ({
      visit,
    }) => {
      const page = await visit({ user: 'adm.demo', address: '/es/admin/home' });
      for (const card of ['dashboard-sport', 'dashboard-com']) {
        const strip = page.getByTestId(card).getByTestId('resume-stacked');
        // The measuring below happens once and does not retry, so the figures have to be on screen
        // before it starts.
        await expect(strip.locator('app-tamrok-resume-item').first()).toBeVisible();
        // Runs in the browser and may use nothing from the test's own scope. The result is sent
        // back as plain strings, numbers and booleans, not as elements.
        const layout = await strip.evaluate((row) => {
          const box = row.getBoundingClientRect();
          const figures = [...row.querySelectorAll('app-tamrok-resume-item')];
          return figures.map((figure, index) => {
            const rect = figure.getBoundingClientRect();
            const label = figure.querySelector('.resume-label') as HTMLElement;
            // The caption has to begin with its text node: the range offsets below count
            // characters, which holds for text but not for an element.
            const text = label.firstChild as Text;
            const range = document.createRange();
            // Keeps the words that are split. In 'Mensajes recibidos' the second word starts at 9
            // and ends at 18, and the range is laid over just those letters.
            const broken = [...(text.textContent ?? '').matchAll(/\S+/g)].filter((word) => {
              range.setStart(text, word.index);
              range.setEnd(text, word.index + word[0].length);
              // A range gives a rectangle for each line it touches. Tops are rounded so that
              // fractions of a pixel do not count as another line; more than one distinct top
              // means the word is broken.
              return (
                new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size > 1
              );
            });
            // The tolerances absorb rounding: half a pixel at the edges of the card, and one pixel
            // for `scrollWidth`, which is a whole number and exceeds `clientWidth` when the
            // caption is cut off.
            return {
              broken: broken.map((word) => word[0]),
              top: Math.round(rect.top),
              inside: rect.left >= box.left - 0.5 && rect.right <= box.right + 0.5,
              whole: label.scrollWidth <= label.clientWidth + 1,
              divider: getComputedStyle(figure).borderInlineStartWidth !== '0px',
              first: index === 0,
            };
          });
        });
        // With a single figure the checks for one line and for dividers would pass without
        // comparing anything.
        expect(layout.length).toBeGreaterThan(1);
        // Equal tops leave one value in the set; a figure wrapped onto a second line would add
        // another.
        expect(new Set(layout.map((figure) => figure.top)).size).toBe(1);
        for (const figure of layout) {
          expect(figure.inside).toBe(true);
          expect(figure.whole).toBe(true);
          // Compared with an empty list and not by length, so a failure names the broken words.
          expect(figure.broken).toEqual([]);
          // Works both ways: the first figure must have no line at its start, and each later one
          // must have it.
          expect(figure.divider).toBe(!figure.first);
        }
      }
    });
  });
}
