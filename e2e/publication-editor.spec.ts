import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { type Page, type Request, expect, test } from './fixtures';
import { demoAccount as account, signInAs as signIn } from './session';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;

const isPublish = (request: Request) =>
  request.method() === 'POST' &&
  new URL(request.url()).origin === new URL(api).origin &&
  new URL(request.url()).pathname === '/clubs/1/publications';

/** Opens the editor from the back office's quick-create list. */
async function quickCreate(page: Page, entry: 'news' | 'album' | 'video', username = 'adm.demo') {
  await signIn(page, username);
  await page.goto('/es');
  await openInApp(page, '/es/admin/home');
  await page.locator('app-top-bar-admin [data-action="new"]').click();
  await page.locator(`[data-testid="quick-create"] [data-entry="${entry}"]`).click();
  const editor = page.getByTestId('publication-editor');
  await expect(editor).toBeVisible();
  return editor;
}

test.describe('the publication editor', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('a new news item starts public, by the user, and refuses an empty title', async ({
    page,
  }) => {
    const editor = await quickCreate(page, 'news');
    const { firstName, lastName } = account('adm.demo').user;
    await expect(editor.getByTestId('pub-author')).toContainText(`${firstName} ${lastName}`);
    await expect(editor.getByTestId('pub-privacy')).toContainText('Pública');
    await expect(editor.getByTestId('pub-language')).toBeVisible();
    await expect(editor.locator('[data-testid="pub-types"] [data-type]')).toHaveCount(3);

    const sent: Request[] = [];
    page.on('request', (request) => isPublish(request) && sent.push(request));
    await page.getByTestId('modal-main').click();
    await expect(editor.getByTestId('pub-title-error')).toBeVisible();
    await page.waitForTimeout(300);
    expect(sent).toHaveLength(0);
  });

  test('publishes with a library image as the main image and stays in the back office', async ({
    page,
  }) => {
    const editor = await quickCreate(page, 'news');
    await editor.getByTestId('pub-title').fill('Crónica del sábado');
    const gallery = page.waitForResponse((response) =>
      new URL(response.url()).pathname.startsWith('/clubs/1/gallery'),
    );
    await editor.getByTestId('pub-image-box').click();
    await gallery;
    await editor.locator('app-tamrok-gallery-item').first().click();
    await page.getByTestId('modal-main').click();
    await expect(editor.getByTestId('pub-main-image')).toBeVisible();
    const posted = page.waitForRequest(isPublish);
    await page.getByTestId('modal-main').click();
    const body = (await posted).postDataJSON();
    expect(body).toMatchObject({
      title: 'Crónica del sábado',
      author: { type: 'user', id: account('adm.demo').user.id },
      languageId: 1,
      isPrivate: false,
      active: true,
      publicationMasterId: '-1',
      type: 'basic',
    });
    expect(body.images).toHaveLength(1);
    expect(body).not.toHaveProperty('date');
    expect(body).not.toHaveProperty('time');
    await expect(editor).toHaveCount(0);
    await expect(page).toHaveURL(/\/es\/admin\/home/);
    await expect(page.getByRole('alert').filter({ hasText: 'Publicación creada' })).toBeVisible();
  });
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

test.describe('the publication editor, more paths', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('a club author sends the date and time of the club zone in UTC', async ({ page }) => {
    const editor = await quickCreate(page, 'news');
    await editor.getByTestId('pub-author').locator('button').click();
    await editor.locator('app-input .radio-row').filter({ hasText: 'Club' }).click();
    await page.getByTestId('modal-main').click();
    await expect(editor.getByTestId('pub-author')).not.toContainText('Andrés');
    await editor.getByTestId('pub-opt-time').click();
    await editor.getByTestId('pub-date').fill('10/03/2027');
    await editor.getByTestId('pub-time').fill('18:45');
    await page.getByTestId('modal-main').click();
    await editor.getByTestId('pub-title').fill('Con fecha');
    const posted = page.waitForRequest(isPublish);
    await page.getByTestId('modal-main').click();
    const body = (await posted).postDataJSON();
    expect(body.author).toMatchObject({ type: 'club' });
    expect(body.date).toBe('2027-03-10T17:45:00.000Z');
    expect(body.time).toBe('18:45');
    await expect(editor).toHaveCount(0);
  });

  test('a failed publish alerts and keeps everything; a double click sends once', async ({
    page,
  }) => {
    const editor = await quickCreate(page, 'news');
    await editor.getByTestId('pub-title').fill('No se guarda');
    let calls = 0;
    await page.route(
      (url) => url.origin === new URL(api).origin && url.pathname === '/clubs/1/publications',
      async (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        calls++;
        await new Promise((resolve) => setTimeout(resolve, 300));
        await route.fulfill({ status: 500, json: { error: 'boom' } });
      },
    );
    await page.getByTestId('modal-main').dblclick();
    const alert = page.getByRole('alert').filter({ hasText: 'No se han guardado los cambios' });
    await expect(alert).toBeVisible();
    // The alert stands over the editor and its backdrop, not dimmed behind them.
    const box = (await alert.boundingBox())!;
    const onTop = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[role="alert"]'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toBe(true);
    expect(calls).toBe(1);
    await expect(editor.getByTestId('pub-title')).toHaveValue('No se guarda');
    await expect(page.getByTestId('modal-main')).toBeEnabled();
  });

  test('an album keeps its items across a video detour; a video link needs its scheme', async ({
    page,
  }) => {
    const editor = await quickCreate(page, 'album');
    const chooser = editor.getByTestId('album-file');
    await chooser.setInputFiles(picture('uno.png'));
    await expect(editor.getByTestId('album-item')).toHaveCount(1);
    await chooser.setInputFiles(picture('dos.png'));
    await expect(editor.getByTestId('album-item')).toHaveCount(2);
    await expect(editor.getByTestId('album-item').first()).toHaveAttribute('aria-label', 'dos.png');

    await editor.getByTestId('album-item').first().click();
    await editor.getByText('Eliminar').click();
    await expect(editor.getByTestId('album-item')).toHaveCount(1);
    await expect(editor.getByTestId('album-item').first()).toHaveAttribute('aria-label', 'uno.png');

    await editor.locator('[data-type="video"]').click();
    await editor.getByTestId('pub-video').fill('video.example/watch?v=x');
    await expect(editor.getByTestId('pub-video-error')).toBeVisible();
    await editor.getByTestId('pub-video').fill('https://video.example/watch?v=x');
    await expect(editor.getByTestId('pub-video-error')).toHaveCount(0);

    await editor.locator('[data-type="album"]').click();
    await expect(editor.getByTestId('album-item')).toHaveCount(1);

    await editor.locator('[data-type="video"]').click();
    await editor.getByTestId('pub-title').fill('Vídeo');
    const posted = page.waitForRequest(isPublish);
    await page.getByTestId('modal-main').click();
    const body = (await posted).postDataJSON();
    expect(body.type).toBe('video');
    expect(body.video).toBe('https://video.example/watch?v=x');
    expect(body.images).toEqual([]);
    await expect(editor).toHaveCount(0);
  });

  test("the game view's month heading is named by its month and opens a calendar naming it in Spanish", async ({
    page,
  }) => {
    const editor = await quickCreate(page, 'news');
    await editor.getByTestId('pub-opt-games').click();
    const heading = editor.getByTestId('dropdown-calendar');
    await expect(heading).toHaveText(/\d{4}/);
    const shown = (await heading.textContent())!.trim();
    await expect(heading).toHaveAccessibleName(`${shown}, Elegir fecha`);
    await expect(editor.getByTestId('games-loading')).toHaveCount(0);
    await heading.click();
    const calendar = page.getByRole('dialog').locator('mat-calendar');
    const month = calendar.getByTestId('calendar-period');
    await expect(month).toBeVisible();
    await expect(month).toHaveText(
      /^\s*(ene|feb|mar|abr|may|jun|jul|ago|sept?|oct|nov|dic)\.? \d{4}\s*$/i,
    );
    // Weeks start on Monday.
    await expect(calendar.locator('.mat-calendar-table-header th').first()).toContainText(/lunes/i);
    // The month's name stands on one line, not squeezed onto two by the popover.
    const lines = () =>
      month.evaluate((box) => {
        const text = [...box.querySelectorAll('*'), box]
          .flatMap((node) => [...node.childNodes])
          .find((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim())!;
        const range = document.createRange();
        range.selectNodeContents(text);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
    await expect.poll(lines).toBe(1);
    await page.keyboard.press('Escape');
    await expect(calendar).toHaveCount(0);
    await expect(heading).toBeFocused();
  });

  test('the game view lists a day, keeps a ticked game across days and saves its id', async ({
    page,
  }) => {
    const editor = await quickCreate(page, 'news');
    const games = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/clubs/1/games',
    );
    await editor.getByTestId('pub-opt-games').click();
    const first = new URL((await games).url());
    const from = Date.parse(first.searchParams.get('from')!);
    const to = Date.parse(first.searchParams.get('to')!);
    expect(to - from).toBe(24 * 3600 * 1000 - 1);
    await expect(editor.getByTestId('strip-day')).toHaveCount(10);

    const option = editor.getByTestId('game-option').first();
    await expect(option).toBeVisible();
    const gameId = Number(await option.getAttribute('data-game'));
    await option.locator('input').check();
    await expect(editor.locator('app-navbar-resume').first()).toContainText('1');
    await editor.getByTestId('strip-day').nth(4).click();
    await expect(editor.locator('app-navbar-resume').first()).toContainText('1');

    await page.getByTestId('modal-main').click();
    await editor.getByTestId('pub-title').fill('Con partido');
    const posted = page.waitForRequest(isPublish);
    await page.getByTestId('modal-main').click();
    expect((await posted).postDataJSON().gameIds).toEqual([gameId]);
    // The saved editor fades out before it leaves the page; the user goes on once it has gone.
    await expect(editor).toHaveCount(0);
  });
});

test("the game view's teams filter lists the teams under their sections", async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  // A coach's own teams: the view starts on "my teams".
  const editor = await quickCreate(page, 'news', 'coa.demo');
  await editor.getByTestId('pub-opt-games').click();
  await expect(editor.getByTestId('game-option').first()).toBeVisible();
  await editor.getByRole('button', { name: 'Filtros' }).click();
  await editor.getByText('Equipos', { exact: true }).click();
  const groups = editor.getByTestId('checkbox-group');
  await expect(groups.first()).toBeVisible();
  for (const group of await groups.all()) {
    await expect(group.getByTestId('checkbox-group-title')).not.toBeEmpty();
    await expect(group.locator('app-input').first()).toBeVisible();
  }
});

test('a coach picks games among his own teams only', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  const editor = await quickCreate(page, 'news', 'coa.demo');
  const mine = page.waitForRequest(
    (request) =>
      new URL(request.url()).pathname === `/users/${account('coa.demo').user.id}/myTeams`,
  );
  await editor.getByTestId('pub-opt-games').click();
  await mine;
  await editor.getByRole('button', { name: 'Filtros' }).click();
  await editor.getByText('Partidos', { exact: true }).click();
  await expect(editor.locator('app-input .radio-row')).toHaveCount(1);
  await expect(editor.locator('app-input .radio-row')).toContainText('Partidos de mis equipos');
});

test.describe('the publication editor on the site', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a permitted member picks a device image and lands on the new item', async ({ page }) => {
    await signIn(page, 'pla.demo');
    await page.goto('/es');
    await waitForApp(page);
    await page.getByTestId('plus-button').click();
    await page.locator('[data-testid="quick-create"] [data-entry="news"]').click();
    const editor = page.getByTestId('publication-editor');
    await expect(editor).toBeVisible();
    await expect(editor.getByTestId('pub-author').locator('button')).toHaveCount(0);

    await editor.getByTestId('pub-image-file').setInputFiles(picture('foto.png'));
    await expect(editor.getByTestId('pub-main-image')).toBeVisible();
    await editor.getByTestId('pub-title').fill('Mi crónica');
    const posted = page.waitForRequest(isPublish);
    await page.getByTestId('modal-main').click();
    const body = (await posted).postDataJSON();
    expect(body.images[0]).toMatchObject({ name: 'foto.png', userId: account('pla.demo').user.id });
    expect(body.images[0].src).toMatch(/^data:image\/png;base64,/);
    await expect(page).toHaveURL(/\/es\/news\/mi-cronica-\d+$/);
    await expect(editor).toHaveCount(0);
  });

  test('the sandbox refuses a club author forged by a member', async ({ request }) => {
    const answer = await request.post(`${api}/clubs/1/publications`, {
      headers: { Authorization: account('pla.demo').token },
      data: { title: 'Falsa', author: { type: 'club' }, type: 'basic' },
    });
    expect(answer.status()).toBe(403);
  });
});

test.describe('the publication editor in a browser set to English', () => {
  test.use({ viewport: { width: 1366, height: 900 }, locale: 'en-US' });

  test('a Spanish page writes the hour on a 24-hour clock and the day as DD/MM/YYYY', async ({
    page,
  }) => {
    const editor = await quickCreate(page, 'news');
    // Only a club author sets the date.
    await editor.getByTestId('pub-author').locator('button').click();
    await editor.locator('app-input .radio-row').filter({ hasText: 'Club' }).click();
    await page.getByTestId('modal-main').click();
    await editor.getByTestId('pub-opt-time').click();
    await expect(editor.getByTestId('pub-date')).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
    const time = editor.getByTestId('pub-time');
    await expect(time).toHaveAttribute('placeholder', '18:30');
    await time.fill('6:45 PM');
    await time.blur();
    await expect(time).toHaveValue('18:45');
    await time.fill('25:00');
    await time.blur();
    await expect(editor).toContainText('La hora no es válida. Escríbela como 18:30');
  });
});
