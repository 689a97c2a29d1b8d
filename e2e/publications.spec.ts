/*
 * Drives publication pages, cards and walls in a real browser against a sandbox API that these
 * tests share with other journeys. A typical test signs in if it needs a user, navigates, waits
 * for the app to be ready, then acts through test ids and checks both the screen and the request
 * that was sent. Request waiters are created before the action that triggers them, since a request
 * that has already gone out is not seen. Because the data is shared, tests undo what they add, use
 * publications set aside for them, or answer the API calls themselves through routes.
 */
import { waitForApp } from './app-ready';
import { type Page, type Request, expect, test } from './fixtures';
import { signInAs } from './session';

/** Club 2 keeps the older layout; the page server picks it by the host name club2.localhost. */
function clubTwo(baseURL: string | undefined, path: string): string {
  // An absolute path replaces the path of baseURL while its scheme and port carry over, so only
  // the host name differs from the newer site. Without a baseURL a bare path cannot be parsed and
  // the constructor throws.
  const address = new URL(path, baseURL);
  address.hostname = 'club2.localhost';
  return address.href;
}

/**
 * Slug of the publication whose API id is 3501; the comment and sharing tests match that number in
 * their request addresses.
 */
const ALBUM = 'album-fiesta-fin-de-temporada';
/**
 * Confirming is what sends the PUT or DELETE, so callers start their waitForRequest before calling
 * this.
 */
const confirmYes = (page: Page) => page.getByTestId('confirm-dialog-confirm').click();

test.describe('the publication page of the newer site', () => {
  test('a guest reads an album: media, title, author, date, labels, meta and the viewer', async ({
    page,
  }) => {
    // Started before the navigation, or the read could be over before anyone listens. The trailing
    // question mark demands a query string, which is examined next.
    const read = page.waitForRequest((request) =>
      request.url().includes(`/clubs/1/publications/slug/${ALBUM}?`),
    );
    await page.goto(`/es/news/${ALBUM}`);
    const query = new URL((await read).url()).searchParams;
    expect(Object.fromEntries(query)).toMatchObject({
      expand: 'user',
      languageId: '1',
      languageRelation: 'false',
    });
    // Compared in lower case, so ES and es both pass, while a missing parameter gives undefined
    // and fails.
    expect(query.get('languageCode')?.toLowerCase()).toBe('es');
    await waitForApp(page);
    const article = page.getByTestId('publication-page');
    await expect(article.getByTestId('publication-cover')).toBeVisible();
    await expect(article.getByTestId('publication-gallery').getByRole('button')).toHaveCount(4);
    await expect(page.getByTestId('publication-title')).toHaveText(
      'Álbum de la fiesta de fin de temporada',
    );
    await expect(article.getByTestId('publication-author')).toContainText(
      'Club Deportivo Tamrok Demo',
    );
    await expect(article.getByTestId('publication-date')).toHaveText('10 de mayo de 2025');
    const testamento = article.getByTestId('publication-testamento');
    await expect(testamento).toHaveText(/Infantil A,\s+Avisos\./);
    await expect(testamento.getByRole('link', { name: 'Infantil A' })).toBeVisible();
    // The club switched its category off: the name stays, but there is no page to open.
    await expect(testamento.getByRole('link', { name: 'Avisos' })).toHaveCount(0);
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    expect(description).toMatch(/^Fotos de la fiesta/);
    // The first 200 characters of the stripped text, then "..." (the site may add its name).
    expect(description?.indexOf('...')).toBe(200);

    // nth counts from zero: index 1 is the second of the four pictures, so the viewer has to open
    // at 2 / 4 and not at the start.
    await article.getByTestId('publication-gallery').getByRole('button').nth(1).click();
    await expect(page.locator('.pswp')).toBeVisible();
    await expect(page.locator('.pswp__counter')).toHaveText(/^2 \/ 4$/);
  });

  // One desktop and one phone size; the limits below are computed from these numbers, so another
  // size can be added without touching the checks.
  for (const viewport of [
    { width: 1366, height: 900 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${viewport.width}px the album's cover opens the viewer, its picture whole in the middle over an opaque backdrop`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto(`/es/news/${ALBUM}`);
      await waitForApp(page);
      await page.getByTestId('publication-cover-open').click();
      await expect(page.locator('.pswp__counter')).toHaveText(/^1 \/ 4$/);
      await expect(page.locator('.pswp__bg')).toHaveCSS('opacity', '1');
      // PhotoSwipe also keeps holders for the neighbouring slides and marks them aria-hidden.
      // Leaving those out gives the one picture on show, which boundingBox needs because it
      // rejects a locator with several matches.
      const picture = page.locator('.pswp__item:not([aria-hidden="true"]) .pswp-slide img');
      await expect(picture).toBeVisible();
      // boundingBox gives null for an element that is not visible; the visibility wait just before
      // is what justifies the non-null assertion.
      const box = (await picture.boundingBox())!;
      // Wider than half the screen: over 683 px at 1366 and over 195 px at 390, so a picture stuck
      // at thumbnail size fails.
      expect(box.width).toBeGreaterThan(viewport.width / 2);
      // Compares the two centres with a tolerance under 2 px for rounding. On the 390 px screen
      // the middle is 195, so a picture at x 20 and 350 px wide, centred on 195, gives a
      // difference of 0.
      expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
      // Together with the next check this keeps the picture's top and bottom edges inside the
      // screen, so nothing is cut off vertically.
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    });
  }

  test.describe('the teams and categories line on a phone', () => {
    // bypassCSP lets the style element injected below apply whatever content security policy the
    // page is served with.
    test.use({ viewport: { width: 390, height: 844 }, bypassCSP: true });
    // Both cases open the same publication; only the letter spacing changes its width. The toggles
    // flag picks the test's title as well as the branch it takes.
    const cases = [
      { line: 'short', spread: '0', toggles: false },
      // Spread out, the same two entries fill the width and fold behind a toggle.
      { line: 'long', spread: '24px', toggles: true },
    ];
    for (const { line, spread, toggles } of cases) {
      test(`a ${line} line ${toggles ? 'folds and unfolds' : 'shows whole, with no toggle'}`, async ({
        page,
      }) => {
        // Runs in the page before the page's own scripts, so the spacing is there before the line
        // is measured. The function is serialised into the browser and cannot see the loop's
        // variables, hence spread is passed as an argument. It waits for DOMContentLoaded because
        // document.head may not exist yet at that point.
        await page.addInitScript((letterSpacing) => {
          document.addEventListener('DOMContentLoaded', () => {
            const style = document.createElement('style');
            style.textContent = `.testamento-mobile a { letter-spacing: ${letterSpacing}; }`;
            document.head.append(style);
          });
        }, spread);
        await page.goto('/es/news/gran-victoria-infantil');
        await waitForApp(page);
        const testamento = page.getByTestId('publication-testamento');
        await expect(testamento).toContainText('Infantil A');
        const toggle = testamento.getByRole('button');
        // A count of zero is already true before the page has measured the line, so this branch
        // waits first; otherwise it would pass without the check having run.
        if (!toggles) {
          // The check runs once, a moment after the page is drawn.
          await page.waitForTimeout(2000);
          await expect(toggle).toHaveCount(0);
          return;
        }
        // The label and the is-collapsed class have to change together: folded offers to show
        // more, unfolded offers to show less.
        await expect(toggle).toHaveText('Mostrar más');
        await expect(testamento).toHaveClass(/is-collapsed/);
        await toggle.click();
        await expect(toggle).toHaveText('Mostrar menos');
        await expect(testamento).not.toHaveClass(/is-collapsed/);
      });
    }
  });

  test('comments: a guest is asked to sign in before writing or reporting', async ({ page }) => {
    await page.goto(`/es/news/${ALBUM}`);
    await waitForApp(page);
    const comments = page.getByTestId('publication-comments');
    await comments.getByRole('button', { name: 'Inicia sesión para comentar' }).click();
    await expect(page.locator('.overlay-modal.iframe-host')).toBeVisible();

    // A guest's report asks for sign-in first too.
    await page.keyboard.press('Escape');
    // The first overlay must be gone before the report is tried, or the last check would be met by
    // the overlay left from the comment button.
    await expect(page.locator('.overlay-modal.iframe-host')).toHaveCount(0);
    await comments.getByTestId('page-comment').first().getByRole('button').click();
    await page.getByRole('menuitem', { name: 'Denunciar comentario' }).click();
    await expect(page.locator('.overlay-modal.iframe-host')).toBeVisible();
  });

  test('comments: a member writes, edits to empty and keeps a comment', async ({
    page: member,
  }) => {
    await signInAs(member, 'pla.demo');
    await member.goto(`/es/news/${ALBUM}`);
    await waitForApp(member);
    const block = member.getByTestId('publication-comments');
    const send = block.getByRole('button', { name: 'Comentar' });
    await block.getByRole('textbox').fill('Gran partido');
    await expect(send).toBeEnabled();
    // endsWith leaves no room for a comment id or a query after the path, so only the creation of
    // a comment on this album matches.
    const posted = member.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        request.url().endsWith('/clubs/1/publications/3501/comments'),
    );
    await send.click();
    // toEqual rather than toMatchObject: the body holds the text and no other field, so the author
    // is not sent by the client.
    expect((await posted).postDataJSON()).toEqual({ text: 'Gran partido' });
    // The publication page puts a new comment on top; the card of club 2, tested further down,
    // adds it at the end instead.
    const first = block.getByTestId('page-comment').first();
    await expect(first).toContainText('Gran partido');
    await expect(first).toContainText('Lucía Jugadora');

    await first.getByRole('button', { name: 'Acciones' }).click();
    await member.getByRole('menuitem', { name: 'Editar' }).click();
    // Saving an empty text is taken as a wish to delete, so a dialog asks first. Cancelling it
    // must return to the open edit box, not close the edit or remove the comment.
    await first.getByRole('textbox').fill('');
    // This is the button inside the comment that saves the edit; the entry of the same name chosen
    // before is a menuitem, so the roles keep them apart.
    await first.getByRole('button', { name: 'Editar' }).click();
    await expect(member.getByRole('dialog')).toContainText('¿Quieres eliminar este comentario?');
    await member.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
    await expect(first.getByRole('textbox')).toBeVisible();

    // The album is shared with other journeys: its comments are put back.
    await first.getByRole('button', { name: 'Cancelar' }).click();
    // Leaving the edit box comes first, since the next step needs the comment's own actions button
    // back.
    await expect(first.getByRole('textbox')).toHaveCount(0);
    await first.getByRole('button', { name: 'Acciones' }).click();
    await member.getByRole('menuitem', { name: 'Eliminar comentario' }).click();
    // The new comment's id is not known here, so the address is matched up to the slash before it.
    const removed = member.waitForRequest(
      (request) =>
        request.method() === 'DELETE' &&
        request.url().includes('/clubs/1/publications/3501/comments/'),
    );
    await confirmYes(member);
    await removed;
    await expect(block.getByTestId('page-comment').filter({ hasText: 'Gran partido' })).toHaveCount(
      0,
    );
  });

  test('a private slug sends a guest to the unauthorized page; lists leave it out', async ({
    page,
    request,
    baseURL,
  }) => {
    // On the server the guard answers 302; the page it names stays instead of going home.
    const answer = await request.get('/es/news/reunion-privada-junta', { maxRedirects: 0 });
    // With maxRedirects at 0 the client hands back the redirect itself; following it would show
    // only the status of the final page.
    expect(answer.status()).toBe(302);
    // no-store keeps the refusal out of caches, where it could otherwise be replayed to a member
    // who may read the page.
    expect(answer.headers()['cache-control']).toBe('no-store');
    // Location may be relative or absolute; resolving it against baseURL makes both comparable.
    // Only the path is compared here, and the reason in the query is checked in the browser below.
    expect(new URL(answer.headers()['location']!, baseURL).pathname).toBe(
      '/es/authorization/unauthorized',
    );
    // The same address again, now in the browser, to see that the refusal page stays in place once
    // the app has started.
    await page.goto('/es/news/reunion-privada-junta');
    await expect(page).toHaveURL(/\/es\/authorization\/unauthorized\?reason=private$/);
    const refusal = page.getByTestId('unauthorized');
    await expect(refusal).toContainText(
      'Esta página es solo para los socios verificados del club.',
    );
    await expect(page.getByTestId('publication-page')).toHaveCount(0);
    await waitForApp(page);
    await refusal.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page).toHaveURL(/\/es\/authorization\/login/);
    // Asked straight from the API without signing in, so it shows what a guest's list contains. A
    // row without the isPrivate field counts as public, because only a strict true is looked for.
    const list = await request.get('http://127.0.0.1:3000/clubs/1/publications?limit=100');
    const rows = (await list.json()) as { isPrivate?: boolean }[];
    expect(rows.some((row) => row.isPrivate === true)).toBe(false);
  });

  // The two publications are named for this purpose, since the test changes one for good and
  // deletes the other. Running it again needs the sandbox's data restored.
  test('staff fix and remove club publications', async ({ page }) => {
    await signInAs(page, 'adm.demo');
    await page.goto('/es/news/aviso-para-destacar');
    await waitForApp(page);
    await page.getByTestId('publication-actions').getByRole('button', { name: 'Acciones' }).click();
    await page.getByRole('menuitem', { name: 'Destacar arriba' }).click();
    const fixed = page.waitForRequest(
      (request) =>
        request.method() === 'PUT' && request.url().endsWith('/clubs/1/publications/3504'),
    );
    await confirmYes(page);
    // The PUT may carry other fields of the publication, so only these are pinned: the title goes
    // along unchanged and isSet marks it as fixed.
    expect((await fixed).postDataJSON()).toMatchObject({
      title: 'Aviso para destacar',
      isSet: true,
    });

    await page.goto('/es/news/aviso-para-retirar');
    await waitForApp(page);
    await page.getByTestId('publication-actions').getByRole('button', { name: 'Acciones' }).click();
    await page.getByRole('menuitem', { name: 'Eliminar publicación' }).click();
    const removed = page.waitForRequest(
      (request) =>
        request.method() === 'DELETE' && request.url().endsWith('/clubs/1/publications/3505'),
    );
    await confirmYes(page);
    await removed;
    // The deleted publication's address no longer leads anywhere, so the app has to move away by
    // itself.
    await expect(page).not.toHaveURL(/aviso-para-retirar/);
  });

  // Each user gets the fixture's own page: a bare page of the browser would open under the cookie bar.
  test('a member edits and removes only his own publications', async ({ page: member }) => {
    await signInAs(member, 'pla.demo');
    // The flag says whether the signed-in member wrote the publication; as const keeps each pair a
    // typed tuple. For his own, editing and removing are offered once each; for the album neither
    // is, while reporting appears on both.
    for (const [slug, own] of [
      ['cronica-de-lucia', true],
      ['album-fiesta-fin-de-temporada', false],
    ] as const) {
      await member.goto(`/es/news/${slug}`);
      await waitForApp(member);
      await member
        .getByTestId('publication-actions')
        .getByRole('button', { name: 'Acciones' })
        .click();
      await expect(member.getByRole('menuitem', { name: 'Editar' })).toHaveCount(own ? 1 : 0);
      await expect(member.getByRole('menuitem', { name: 'Eliminar publicación' })).toHaveCount(
        own ? 1 : 0,
      );
      await expect(member.getByRole('menuitem', { name: 'Denunciar publicación' })).toBeVisible();
      // Closes the open menu before the loop moves to the next publication.
      await member.keyboard.press('Escape');
    }
  });

  // Stops once the editor is open and saves nothing, so the member's publication stays as the
  // other tests expect it.
  test("an editor edits a member's publication from its page", async ({ page: editor }) => {
    await signInAs(editor, 'edi.demo');
    await editor.goto('/es/news/cronica-de-lucia');
    await waitForApp(editor);
    await editor
      .getByTestId('publication-actions')
      .getByRole('button', { name: 'Acciones' })
      .click();
    await editor.getByRole('menuitem', { name: 'Editar' }).click();
    await expect(editor.getByTestId('publication-editor')).toBeVisible();
  });

  test('sharing: a member opens a public link and posts nothing', async ({ page }) => {
    // Collects from before the first navigation, so a post made while the page loads would count
    // as well as one made by the click.
    const social: Request[] = [];
    await signInAs(page, 'pla.demo');
    page.on('request', (request) => {
      if (request.url().includes('/social_networks/')) social.push(request);
    });
    await page.goto(`/es/news/${ALBUM}`);
    await waitForApp(page);
    // Awaited after the click: the count below is read only when the share window has opened, not
    // while the click is still being handled.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('share-facebook').click();
    await popup;
    expect(social).toHaveLength(0);
  });

  test('sharing: the staff post on the club networks', async ({ page: staff }) => {
    await signInAs(staff, 'adm.demo');
    await staff.goto(`/es/news/${ALBUM}`);
    await waitForApp(staff);
    // For staff the share button sends the album's id to the club's networks, where a member's
    // click only opens a window.
    const posted = staff.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        request.url().endsWith('/clubs/1/social_networks/publications/3501'),
    );
    await staff.getByTestId('share-twitter').click();
    expect((await posted).postDataJSON()).toMatchObject({ network: 'twitter' });
  });
});

test.describe('the card on the older site and the member wall', () => {
  test('a comment by someone no longer in the club names no one and links nowhere', async ({
    page,
  }) => {
    await signInAs(page, 'mem.demo');
    await page.goto('/es/user/mem.demo/home');
    await waitForApp(page);
    // Picked by its text, as the wall can show other comments whose authors are still in the club.
    const comment = page.getByTestId('card-comment').filter({ hasText: 'Comentario denunciado' });
    await expect(comment.getByTestId('comment-deleted-user')).toHaveText('Usuario eliminado');
    await expect(comment.getByRole('link')).toHaveCount(0);
  });

  test("a card's Comentar takes the member to its comment box, also when it is open already", async ({
    page,
  }) => {
    await signInAs(page, 'mem.demo');
    await page.goto('/es/user/mem.demo/home');
    await waitForApp(page);
    // Only a card that already shows comments will do, because the case of interest is a comment
    // area that is open before the button is pressed.
    const card = page
      .getByTestId('publication-card')
      .filter({ has: page.getByTestId('card-comment') })
      .first();
    await card.getByTestId('publication-comment').click();
    await expect(card.locator('textarea')).toBeFocused();
  });

  test('club 2: the card in page form, a like, the long text and its links', async ({
    page,
    baseURL,
  }) => {
    await signInAs(page, 'old.demo');
    await page.goto(clubTwo(baseURL, '/es/publication/3510'));
    await waitForApp(page);
    const card = page.getByTestId('publication-card');
    // In page form the title is the level 1 heading, and its right-to-left direction has to reach
    // the dir attribute.
    await expect(card.getByRole('heading', { level: 1 })).toHaveAttribute('dir', 'rtl');

    const liked = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/publications/3510/like'),
    );
    await card.getByTestId('publication-like').click();
    // The body states the wanted end state, not a toggle, and carries nothing else.
    expect((await liked).postDataJSON()).toEqual({ like: true });
    await expect(card.getByTestId('publication-likes')).toHaveText('1');

    // The long text has to be unfolded before its links can be read and clicked.
    await card.getByTestId('publication-more').click();
    const text = card.getByTestId('publication-text');
    await expect(text.getByText('plantilla')).toBeVisible();
    // The document title serves as a marker: it would read onerror had a handler inside the
    // publication's text run.
    expect(await page.evaluate(() => document.title)).not.toBe('onerror');
    // The pattern needs at least one character, so a missing href and an empty one both pass; the
    // words stay but lead nowhere.
    await expect(text.getByText('enlace peligroso')).not.toHaveAttribute('href', /.+/);
    const outside = text.getByRole('link', { name: 'crónica completa' });
    await expect(outside).toHaveAttribute('target', '_blank');
    // noopener denies the newly opened page a handle on this one through window.opener.
    await expect(outside).toHaveAttribute('rel', /noopener/);
    // Clicking the dead link must change neither the title, which would read roto had its script
    // run, nor the address.
    await text.getByText('enlace peligroso').click();
    expect(await page.evaluate(() => document.title)).not.toBe('roto');
    await expect(page).toHaveURL(/\/es\/publication\/3510$/);
    // The club's own team: its roster opens, no refusal sends the visitor home.
    await text.getByRole('link', { name: 'plantilla' }).click();
    // Checked on arrival and once more after the heading is drawn, because a refused read could
    // still send the visitor away after the address first changed.
    await expect(page).toHaveURL(/\/es\/team\/40\/roster$/);
    await expect(page.getByRole('heading', { name: 'Clásico Senior' })).toBeVisible();
    await expect(page).toHaveURL(/\/es\/team\/40\/roster$/);
  });

  test("club 2: a link of the text to the club's own site opens that page in the app", async ({
    page,
    baseURL,
  }) => {
    // The club's address from its record: another port than the page's, so only the rule on the
    // club's site (not the page's own origin) keeps the link inside the app.
    await page.route(
      (url) => url.pathname.endsWith('/clubs/2/publications/3510'),
      async (route) => {
        // The real answer is fetched and only the card's text is swapped, so every other field
        // stays what the sandbox sends.
        const answer = await route.fetch();
        const publication = await answer.json();
        publication.card.text =
          '<p><a href="http://club2.localhost:4000/es/team/40/roster">plantilla del club</a></p>';
        // Passing response keeps the real status and headers, while json replaces the body.
        return route.fulfill({ response: answer, json: publication });
      },
    );
    await page.goto(clubTwo(baseURL, '/es/publication/3510'));
    await waitForApp(page);
    const link = page
      .getByTestId('publication-text')
      .getByRole('link', { name: 'plantilla del club' });
    await expect(link).not.toHaveAttribute('target', '_blank');
    // Counted before the click, so the last check can tell that no further tab was opened.
    const pages = page.context().pages().length;
    await link.click();
    await expect(page).toHaveURL(/\/es\/team\/40\/roster$/);
    // The link names port 4000. Ending on the same path but with baseURL's port shows that the app
    // routed the visitor itself instead of letting the browser follow the address.
    expect(new URL(page.url()).port).toBe(new URL(baseURL ?? 'http://localhost').port);
    expect(page.context().pages()).toHaveLength(pages);
  });

  test('club 2: a comment sent from the card stays on the page and joins the shown ones', async ({
    page,
    baseURL,
  }) => {
    await signInAs(page, 'old.demo');
    // Answered here, so the shared publication keeps its twelve comments.
    const sent: unknown[] = [];
    await page.route(
      (url) => url.pathname === '/clubs/2/publications/3510/comments',
      (route) => {
        // Reads and other methods go on to the next handler or the network; only the sending is
        // answered here.
        if (route.request().method() !== 'POST') return route.fallback();
        // Each POST is recorded, so the exact comparison at the end also rules out a second
        // sending.
        sent.push(route.request().postDataJSON());
        // The answer carries a user id and no name, so the name expected under the comment has to
        // be found by the app.
        return route.fulfill({
          json: { id: 5101, text: 'Gran partido', date: new Date().toISOString(), userId: 973 },
        });
      },
    );
    await page.goto(clubTwo(baseURL, '/es/publication/3510'));
    await waitForApp(page);
    const card = page.getByTestId('publication-card');
    await card.getByRole('textbox').fill('Gran partido');
    await card.locator('form').getByRole('button', { name: 'Comentar' }).click();
    // This card adds the new comment after the ones shown, hence last.
    await expect(card.getByTestId('card-comment').last()).toContainText('Gran partido');
    await expect(card.getByTestId('card-comment').last()).toContainText('Olga Clásica');
    // Signed in, a commenter's name leads to the member's profile.
    await expect(
      card.getByTestId('card-comment').last().getByRole('link', { name: 'Olga Clásica' }),
    ).toBeVisible();
    expect(sent).toEqual([{ text: 'Gran partido' }]);
    await expect(card.getByRole('textbox')).toHaveValue('');
  });

  test('club 2: a comment the server refuses says so and keeps the typed text', async ({
    page,
    baseURL,
  }) => {
    await signInAs(page, 'old.demo');
    await page.route(
      (url) => url.pathname === '/clubs/2/publications/3510/comments',
      (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
          : route.fallback(),
    );
    await page.goto(clubTwo(baseURL, '/es/publication/3510'));
    await waitForApp(page);
    const card = page.getByTestId('publication-card');
    // Taken before sending, so the final count proves that the refused comment was not left among
    // the shown ones.
    const shown = await card.getByTestId('card-comment').count();
    await card.getByRole('textbox').fill('Gran partido');
    await card.locator('form').getByRole('button', { name: 'Comentar' }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'No se ha podido enviar el comentario' }),
    ).toBeVisible();
    // The member can try again without typing anew; after a success the box is emptied instead.
    await expect(card.getByRole('textbox')).toHaveValue('Gran partido');
    await expect(card.getByTestId('card-comment')).toHaveCount(shown);
  });

  test('club 2: twelve comments show three, then five more, then the rest', async ({
    page,
    baseURL,
  }) => {
    await page.goto(clubTwo(baseURL, '/es/publication/3510'));
    await waitForApp(page);
    const card = page.getByTestId('publication-card');
    // The steps add up as 3, then 3 + 5 = 8, then the 4 left over make 12. With nothing more to
    // show, the button goes away.
    await expect(card.getByTestId('card-comment')).toHaveCount(3);
    await card.getByTestId('card-more-comments').click();
    await expect(card.getByTestId('card-comment')).toHaveCount(8);
    await card.getByTestId('card-more-comments').click();
    await expect(card.getByTestId('card-comment')).toHaveCount(12);
    await expect(card.getByTestId('card-more-comments')).toHaveCount(0);
  });

  test('the member wall pages five at a time and stops at an empty page', async ({ page }) => {
    await signInAs(page, 'pla.demo');
    // Holds only the requests for later pages, those with a from parameter; its length drives both
    // the canned answers and the checks.
    const pages: URL[] = [];
    // Other journeys add and remove the player's publications in the shared sandbox: the
    // first page is the sandbox's own, the next ones are fixed here.
    let firstPage: { id: number; date: string }[] = [];
    // Matches the wall of user 108 alone, so other publication reads of the page pass untouched.
    await page.route(
      (url) => url.pathname === '/clubs/1/publications' && url.searchParams.get('userId') === '108',
      async (route) => {
        const url = new URL(route.request().url());
        if (!url.searchParams.get('from')) {
          const answer = await route.fetch();
          // Cut to five rows even if the server sends more. The test relies on five being there:
          // the card count expects them and the fifth row's date is the cursor checked below.
          firstPage = ((await answer.json()) as { id: number; date: string }[]).slice(0, 5);
          return route.fulfill({ response: answer, json: firstPage });
        }
        // Recorded before answering, so a length of 1 means this is the first later page: it gets
        // one older row, and whatever follows gets an empty list.
        pages.push(url);
        // A copy of a real row has all the fields a card needs; its own id keeps it distinct and
        // the 2020 date marks it as older.
        const older = { ...firstPage[0], id: 3599, date: '2020-01-01T10:00:00.000Z' };
        return route.fulfill({ json: pages.length === 1 ? [older] : [] });
      },
    );
    await page.goto('/es/user/pla.demo/home');
    await waitForApp(page);
    const feed = page.getByTestId('publications-feed');
    await expect(feed.getByTestId('publication-card')).toHaveCount(5);
    // Bringing the end marker into view is what makes the feed ask for its next page.
    await feed.locator('#endOfContainer').scrollIntoViewIfNeeded();
    await expect(feed.getByTestId('publication-card')).toHaveCount(6);
    await expect.poll(() => pages.length).toBe(1);
    await feed.locator('#endOfContainer').scrollIntoViewIfNeeded();
    // The page with a single row does not end the paging although it is shorter than five; the
    // feed asks once more and only the empty answer stops it.
    await expect.poll(() => pages.length).toBe(2);
    const [first] = pages;
    // The cursor is the date of the fifth and last row, index 4, brought to ISO form. Query values
    // are text, so the flags and numbers are compared as strings.
    expect(Object.fromEntries(first.searchParams)).toMatchObject({
      from: new Date(firstPage[4].date).toISOString(),
      desc: 'true',
      isSet: 'false',
      limit: '5',
      userId: '108',
    });
    // That no request follows cannot be awaited, so the test scrolls on, allows half a second and
    // compares the count.
    const settled = pages.length;
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
    expect(pages.length).toBe(settled);
  });
});

test('a Twitch video plays with its own query pair and the site as its parent', async ({
  page,
}) => {
  await page.goto('/es/news/directo-twitch');
  await waitForApp(page);
  const player = page.getByTestId('publication-page').locator('iframe');
  await expect(player).toHaveCount(1);
  // A frame without src gives an empty string, which URL rejects, so the test fails here.
  const address = new URL((await player.getAttribute('src')) ?? '');
  expect(address.pathname).toBe('/embed/twitch/');
  expect(address.searchParams.get('video')).toBe('v123');
  // Twitch plays an embed only when parent names the host that shows it. It takes the bare host
  // name, so hostname is used and the port left out.
  expect(address.searchParams.get('parent')).toBe(new URL(page.url()).hostname);
  expect(address.searchParams.get('autoplay')).toBe('false');
});
