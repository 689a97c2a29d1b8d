import { readFileSync } from 'node:fs';
import { openInApp } from './app-ready';
import { type Page, type Request, expect, test } from './fixtures';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;

interface DemoAccount {
  token: string;
  user: { username: string; id: number; firstName: string; lastName: string };
}
const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as DemoAccount[];
const account = (username: string) => accounts.find((entry) => entry.user.username === username)!;

async function signIn(page: Page, username: string): Promise<void> {
  const { token, user } = account(username);
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token, me: user }),
  );
}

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
    await page.screenshot({ path: 'test-results/pub-editor-main.png' });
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
    await page.screenshot({ path: 'test-results/pub-editor-gallery.png' });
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
  });
});
