/*
 * Drives the public club site through a real browser: news lists, publication, category and
 * section addresses, the club menu, sponsors and the contact form. Waits for a request, response
 * or popup are registered before the step that sets it off and awaited afterwards, because they
 * don't see what has already happened. Failures come from page.route stubs, while server redirects
 * are read through the plain request client. Checks that something is absent mostly follow a check
 * that its surroundings are drawn, since a count of zero also holds on an empty page.
 */
import { expectBelowFirstScreen, openInApp, scrollToLaterBlocks, waitForApp } from './app-ready';
import { type Page, type Request, expect, test } from './fixtures';

/** A club's own host name; the page server picks the club by it. */
function clubHost(baseURL: string | undefined, host: string, path: string): string {
  // A relative path needs the base address and throws without one. Setting hostname, not host,
  // swaps the name alone, so the scheme and port of the running server stay as they were.
  const address = new URL(path, baseURL);
  address.hostname = host;
  return address.href;
}

const query = (request: Request) => new URL(request.url()).searchParams;
/**
 * Resolves with the first GET for club 1's publications whose parameters pass the check. Call it
 * before the navigation or scroll that causes the read, or an early request goes by unseen.
 */
const publicationsRead = (page: Page, check: (params: URLSearchParams) => boolean) =>
  page.waitForRequest(
    (request) =>
      request.method() === 'GET' &&
      new URL(request.url()).pathname.endsWith('/clubs/1/publications') &&
      check(query(request)),
  );

test.describe('media and category pages', () => {
  test('/es/media/videos shows the two-column block beside the cards', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/es/media/videos');
    await waitForApp(page);
    const block = page.getByTestId('structure-one-two');
    await expect(block).toBeVisible();
    await expect(block.getByTestId('structure-left').getByTestId('publication-card')).toHaveCount(
      1,
    );
    // The left column must hold exactly one card; here the number is open, and the assertion
    // retries until at least one has arrived.
    await expect(
      block.getByTestId('structure-right').getByTestId('publication-card'),
    ).not.toHaveCount(0);
    await expect(page.getByTestId('media-list').getByTestId('publication-card')).not.toHaveCount(0);
  });

  test('on a phone, scrolling the news asks for the next page with the date cursor', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/es/media/news');
    await waitForApp(page);
    const cards = page.getByTestId('media-list').getByTestId('publication-card');
    // Twelve by date, and the pinned publications with them.
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(12);
    // Taken before the scroll and compared with the later count, so the test doesn't depend on how
    // many pinned publications come on top of the twelve.
    const firstPage = await cards.count();
    // Only a read with a non-empty "from" counts, so a request without the cursor can't satisfy
    // the wait.
    const next = publicationsRead(page, (params) => !!params.get('from'));
    await page.getByTestId('media-scroll-end').scrollIntoViewIfNeeded();
    const params = query(await next);
    expect(params.get('limit')).toBe('12');
    expect(params.get('desc')).toBe('true');
    await expect.poll(() => cards.count()).toBeGreaterThan(firstPage);
  });

  test('a moved category answers 301 to its new address on the server', async ({
    request,
    baseURL,
  }) => {
    // With no redirects allowed the client hands back the 301 itself; otherwise it would follow it
    // and report the status of the target page.
    const answer = await request.get('/es/category/cantera', { maxRedirects: 0 });
    expect(answer.status()).toBe(301);
    // The location header may be relative, so it is resolved against the base address and the path
    // alone is compared.
    expect(new URL(answer.headers()['location']!, baseURL).pathname).toBe(
      '/es/category/futbol-base',
    );
  });

  test('a category lists its publications beside the newest', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    // The parameter is compared as text. The wait stands before goto because the read may go out
    // while the page is still loading.
    const read = publicationsRead(page, (params) => params.get('categoryLabel') === '1');
    await page.goto('/es/category/cronicas');
    await read;
    await waitForApp(page);
    await expect(page.getByTestId('structure-left').getByTestId('publication-card')).toHaveCount(1);
  });

  // The last value serves twice: as the expected count of section choices and, by being 1 or 0, as
  // the "a" or "no" in the test's name. A null host keeps the default address.
  for (const [host, sections, shown] of [
    [null, 'four sections', 1],
    ['club11.localhost', 'one section', 0],
  ] as const) {
    test(`a club with ${sections} gets ${shown ? 'a' : 'no'} section choice on the news page`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(host ? clubHost(baseURL, host, '/es/media/news') : '/es/media/news');
      await waitForApp(page);
      const filters = page.getByTestId('media-filters');
      await expect(filters.getByTestId('media-category-select')).toBeVisible();
      // The category choice checked above shows that the filters are drawn, so a count of 0 here
      // isn't just a page still loading.
      await expect(filters.getByTestId('media-section-select')).toHaveCount(shown);
    });
  }

  test('/es/news ends at the news page', async ({ page }) => {
    await page.goto('/es/news');
    // The address may change after goto has returned, so it is polled instead of read once.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/es/media/news');
  });
});

test.describe('publication, section and content addresses', () => {
  test('the old address of a publication about one game answers 301 to its game', async ({
    request,
    baseURL,
  }) => {
    const answer = await request.get('/es/publication/gran-victoria-infantil', {
      maxRedirects: 0,
    });
    expect(answer.status()).toBe(301);
    expect(new URL(answer.headers()['location']!, baseURL).pathname).toBe(
      '/es/games/7001/news/gran-victoria-infantil',
    );
  });

  test('a publication about one game opens inside the game page, its news tab offered', async ({
    page,
  }) => {
    await page.goto('/es/games/7001/news/gran-victoria-infantil');
    await waitForApp(page);
    // The closing anchor means the address must stay exactly here, with no query or further
    // segment added.
    await expect(page).toHaveURL(/\/es\/games\/7001\/news\/gran-victoria-infantil$/);
    await expect(page.getByText('Gran victoria del Infantil A').first()).toBeVisible();
    await expect(page.getByRole('link', { name: 'Noticias', exact: true }).first()).toBeVisible();
  });

  test('a private publication: a visitor is refused and the server page holds none of it', async ({
    page,
    request,
  }) => {
    // This client follows redirects but runs no scripts: the final url shows where the server sent
    // the visitor, and the text is the page as the server wrote it, before any browser code could
    // remove something.
    const answer = await request.get('/es/news/acta-asamblea');
    expect(new URL(answer.url()).pathname).toBe('/es/authorization/unauthorized');
    const html = await answer.text();
    expect(html).not.toContain('Solo para socios.');
    expect(html).not.toContain('Acta de la asamblea');
    // The same address again in a browser. The pattern has no end anchor, so a query after the
    // path is accepted.
    await page.goto('/es/news/acta-asamblea');
    await expect(page).toHaveURL(/\/es\/authorization\/unauthorized/);
  });

  test('club 2: a publication by id shows one page under both addresses', async ({
    page,
    baseURL,
  }) => {
    for (const path of ['/es/news/3510', '/es/publication/3510']) {
      await page.goto(clubHost(baseURL, 'club2.localhost', path));
      await waitForApp(page);
      // The count must be exactly one: none would mean the address led elsewhere, two that the
      // page was drawn twice.
      await expect(page.locator('app-publication-id')).toHaveCount(1);
    }
  });

  test('a content page with a stored copy opens the copy; a hostile body runs nothing', async ({
    page,
  }) => {
    await page.goto('/es/content/page/505');
    // Page 505 has to hand over to its copy, 903, so the new path is awaited before the body is
    // looked at.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/es/content/pages/903');
    await waitForApp(page);
    const body = page.getByTestId('content-page-body');
    // This text has to come first: the two zero counts below would also pass on a body that isn't
    // filled yet.
    await expect(body).toContainText('Escríbenos');
    await expect(body.locator('script, iframe, [onerror]')).toHaveCount(0);
    await expect(body.locator('a[href^="javascript"]')).toHaveCount(0);
  });

  test('a section page shows the section and its blocks ask with it; another section reloads', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    // Registered before the navigation but awaited only after the scroll, because the read may not
    // start until the blocks come near the screen.
    const first = publicationsRead(page, (params) => params.get('sectionLabel') === '1');
    await page.goto('/es/section/futbol');
    await waitForApp(page);
    // The section's publications stand below its first screen: they are read on the way down.
    await scrollToLaterBlocks(page);
    await first;
    await expect(page.getByRole('heading', { name: 'Fútbol', exact: true })).toBeVisible();
    await expect(page.getByTestId('section-body')).toBeVisible();
    // Asking for label 2 keeps a late read for the first section from passing as the new one.
    const second = publicationsRead(page, (params) => params.get('sectionLabel') === '2');
    // The helper below is given a check to run, not a promise to await, so the arrival of the
    // request is turned into a flag that the check can look at.
    let secondRead = false;
    void second.then(() => (secondRead = true));
    await openInApp(page, '/es/section/baloncesto');
    // The page draws the new section anew, its publications again below the first screen.
    await expectBelowFirstScreen(page, async () => expect(secondRead).toBe(true));
    await expect(page.getByRole('heading', { name: 'Baloncesto', exact: true })).toBeVisible();
  });

  test('an unknown section shows the empty state', async ({ page }) => {
    await page.goto('/es/section/no-existe');
    await waitForApp(page);
    await expect(page.getByTestId('section-not-found')).toBeVisible();
  });
});

test.describe('club pages', () => {
  test('"more" shows a stored menu without asking; a failed menu still shows the legal links', async ({
    page,
  }) => {
    // Storage belongs to the site's origin, so a page of the site has to be open before the menu
    // can be put there.
    await page.goto('/es/club/contact');
    await waitForApp(page);
    await page.evaluate(() =>
      localStorage.setItem(
        'menu_mobile_public',
        JSON.stringify([{ id: 'm1', title: 'Historia', type: 'item', url: '/content/pages/900' }]),
      ),
    );
    // Listening begins after the contact page has loaded, so menu reads made during that load
    // don't count.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/menu/word')) asked.push(request.url());
    });
    await openInApp(page, '/es/club/more');
    // Waiting for the stored title first gives the page time to draw; the empty list is then
    // checked on a page that has already shown its menu.
    await expect(page.getByTestId('club-menu')).toContainText('Historia');
    expect(asked).toEqual([]);

    // With the stored copy gone the page can't fall back on it, and the stub makes the read fail.
    await page.evaluate(() => localStorage.removeItem('menu_mobile_public'));
    await page.route('**/clubs/1/menu/word?**', (route) => route.fulfill({ status: 500 }));
    // The "more" page is already open, so the test leaves it and comes back to have it opened
    // again under the new conditions.
    await openInApp(page, '/es/club/contact');
    await openInApp(page, '/es/club/more');
    await expect(page.getByTestId('legal-menu')).toBeVisible();
    await expect(page.getByTestId('club-menu')).toBeEmpty();
  });

  test('sponsors: logos by category height; inside addresses stay, outside ones open apart', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto('/es/club/sponsors');
    await waitForApp(page);
    // Each pair is a category's position and its logo height: the first category expects 150, the
    // second 110, the third 90. Only the first logo of each is measured.
    for (const [position, height] of [
      [0, 150],
      [1, 110],
      [2, 90],
    ] as const) {
      const logo = page.getByTestId(`sponsor-category-${position}`).locator('img').first();
      await expect(logo).toHaveAttribute('height', String(height));
    }
    // The stub is set on the context because the popup is a page of its own, which a route on this
    // page wouldn't cover.
    await page
      .context()
      .route('https://www.example.org/**', (route) => route.fulfill({ body: '<p>fuera</p>' }));
    const outside = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'Deportes Ribera' }).click();
    const popup = await outside;
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://www.example.org/');
    // Opened with noopener: the sponsor's page has no handle on the site.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    // This link must change the address of the original page, which shows that it opened in place
    // and not in another popup.
    await page.getByRole('link', { name: 'Noticias del club' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/es/media/news');
  });

  test('a failed sponsors read keeps the heading and says so', async ({ page }) => {
    // Set before the first page opens, so the sponsors read fails whenever it is made.
    await page.route('**/clubs/1/sponsors/table?**', (route) => route.fulfill({ status: 500 }));
    await page.goto('/es/club/contact');
    await openInApp(page, '/es/club/sponsors');
    await expect(page.getByTestId('sponsors-title')).toHaveText('Patrocinadores');
    await expect(page.getByRole('alert')).toBeVisible();
  });
});

test.describe('contact page', () => {
  // Role names match by substring unless exact is set, so a longer label containing the same word
  // could otherwise be picked up too.
  const field = (page: Page, name: string) =>
    page.getByTestId('contact-form').getByRole('textbox', { name, exact: true });
  const fill = async (page: Page, subject: string) => {
    await field(page, 'Nombre').fill('Ana');
    await field(page, 'Correo electrónico').fill('ana@example.com');
    await field(page, 'Asunto').fill(subject);
    await field(page, 'Mensaje').fill('¿A qué hora entrena el infantil?');
  };
  // Returns a live list: it starts empty and grows with each message posted after this call, so
  // take it before pressing send. Checking for POST keeps a preflight request to the same address
  // out of it.
  const posts = (page: Page) => {
    const sent: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/club_messages')) {
        sent.push(request.postDataJSON() as Record<string, unknown>);
      }
    });
    return sent;
  };

  test("a latest publication without pictures shows the club's publication picture", async ({
    page,
  }) => {
    await page.goto('/es/club/contact');
    await waitForApp(page);
    const card = page
      .getByTestId('contact-pubs')
      .getByTestId('publication-card')
      .filter({ hasText: 'Bienvenida a la temporada' });
    // A picture that loads lazily may not be fetched until its card is near the screen.
    await card.scrollIntoViewIfNeeded();
    await expect(card.locator('img')).toHaveAttribute('src', /\/clubs\/1\/images\/publication\./);
    // The natural width stays 0 until a picture has loaded, so the right address alone isn't
    // enough to pass.
    await expect
      .poll(() => card.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('consent first, a long subject sends nothing, then a send and its answer', async ({
    page,
  }) => {
    await page.goto('/es/club/contact');
    await waitForApp(page);
    const sent = posts(page);
    const send = page.getByTestId('contact-send');
    // 201 characters is one more than the 200 that the message below allows.
    await fill(page, 'a'.repeat(201));
    // All fields are filled and the button is still disabled. Ticking the consent enables it even
    // with the long subject, so the length is judged on the click.
    await expect(send).toBeDisabled();
    await page.getByTestId('contact-consent').getByRole('checkbox').check();
    await send.click();
    await expect(page.getByText('El asunto admite como máximo 200 caracteres')).toBeVisible();
    // Checked after the message is visible, when the click has been dealt with.
    expect(sent).toEqual([]);

    // Fill replaces the old subject; the other fields keep their values from the first attempt.
    await field(page, 'Asunto').fill('Horarios');
    const answer = page.waitForResponse((response) => response.url().endsWith('/club_messages'));
    await send.click();
    expect((await answer).status()).toBe(201);
    // The whole list is compared, so a second post, or one sent by the refused attempt, would fail
    // here.
    expect(sent).toEqual([
      {
        firstName: 'Ana',
        email: 'ana@example.com',
        title: 'Horarios',
        description: '¿A qué hora entrena el infantil?',
        dataProtection: {},
      },
    ]);
    await expect(page.getByTestId('contact-alert')).toContainText(
      'La notificación se ha enviado correctamente.',
    );
    // A successful send empties the name but leaves the consent ticked, which is why the button
    // stays enabled for another message.
    await expect(field(page, 'Nombre')).toHaveValue('');
    await expect(page.getByTestId('contact-consent').getByRole('checkbox')).toBeChecked();
    await expect(send).toBeEnabled();
  });

  test('a failed send says so and keeps the values', async ({ page }) => {
    await page.route('**/clubs/1/club_messages', (route) => route.fulfill({ status: 500 }));
    await page.goto('/es/club/contact');
    await waitForApp(page);
    await fill(page, 'Horarios');
    await page.getByTestId('contact-consent').getByRole('checkbox').check();
    await page.getByTestId('contact-send').click();
    await expect(page.getByTestId('contact-alert')).toContainText(
      'No se ha podido enviar. Inténtalo de nuevo.',
    );
    // The subject must survive the failure so that the visitor can try again without retyping it.
    await expect(field(page, 'Asunto')).toHaveValue('Horarios');
  });

  test('a club without contact details has no contact page', async ({ page, baseURL }) => {
    await page.goto(clubHost(baseURL, 'club6790.localhost', '/es/club/contact'));
    // Only leaving the contact address is required; where the visitor ends up is left open.
    await expect.poll(() => new URL(page.url()).pathname).not.toContain('/club/contact');
  });

  test("a club's own legal texts pass the sanitiser", async ({ page, baseURL }) => {
    await page.goto(clubHost(baseURL, 'club6791.localhost', '/es/club/contact'));
    await waitForApp(page);
    const legal = page.getByTestId('contact-legal');
    // The club's own wording must be there first, or the checks for scripts and links would pass
    // on an empty block.
    await expect(legal).toContainText('Aviso legal propio de la Unión.');
    await expect(legal.locator('script, [onerror]')).toHaveCount(0);
    await expect(page.getByTestId('contact-consent').locator('a[href^="javascript"]')).toHaveCount(
      0,
    );
    // The "in" operator finds a global whatever its value, so either name being set at all fails
    // the test.
    expect(
      await page.evaluate(() => 'contactLegalScript' in window || '__contactLegalScript' in window),
    ).toBe(false);
  });

  for (const [status, drawn] of [
    ['OK', true],
    ['REQUEST_DENIED', false],
  ] as const) {
    test(`a maps library answering ${status} ${drawn ? 'draws' : 'hides'} the map`, async ({
      page,
    }) => {
      // Init scripts run before the page's own, so the fake library must be added before goto. The
      // function is sent to the browser as text and can't reach the test's variables, hence the
      // status passed as an argument.
      await page.addInitScript((answer) => {
        // The coordinates are functions, as on the real library's position objects.
        const location = { lat: () => 39.47, lng: () => -0.38 };
        (window as unknown as { google: unknown }).google = {
          maps: {
            Geocoder: class {
              /**
               * Replies at once through the callback: one result with a position for OK, null
               * results for a refusal.
               */
              geocode(_request: unknown, reply: (results: unknown, status: string) => void) {
                reply(
                  answer === 'OK'
                    ? [{ formatted_address: 'Calle Demo 1, Valencia', geometry: { location } }]
                    : null,
                  answer,
                );
              }
            },
            Map: class {
              constructor(element: HTMLElement) {
                // The fake map draws nothing; it marks the element it was given, and the test
                // looks for that mark.
                element.setAttribute('data-drawn', 'true');
              }
            },
            Marker: class {},
          },
        };
      }, status);
      await page.goto('/es/club/contact');
      await waitForApp(page);
      const map = page.getByTestId('contact-map');
      if (drawn) {
        await expect(map).toHaveAttribute('data-drawn', 'true');
        // The link carries the geocoder's position: 39.47 and -0.38 joined by a comma, which is
        // encoded as %2C.
        await expect(page.getByTestId('contact-route')).toHaveAttribute(
          'href',
          /maps\/search\/\?api=1&query=39\.47%2C-0\.38$/,
        );
      } else {
        // A refusal takes away the map alone; the written address stays.
        await expect(map).toHaveCount(0);
        await expect(page.getByTestId('contact-address')).toBeVisible();
      }
    });
  }
});
