import { readFileSync } from 'node:fs';
import { waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';

const API = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8')).environment
  .api.URL as string;
const accounts = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { username: string };
}[];
const account = (username: string) => accounts.find((entry) => entry.user.username === username)!;

async function signInAs(page: Page, username: string): Promise<void> {
  const { token, user } = account(username);
  await page.addInitScript(
    (session) => localStorage.setItem('currentUser', session),
    JSON.stringify({ token, me: user }),
  );
}

const MEDICAL = /\/clubs\/1\/users\/108\/medical$/;
const PDF = Buffer.from('%PDF-1.4\n%prueba\n');

/** Opens the player's medical tab; saves are answered here, so the sandbox keeps its record. */
async function openMedical(page: Page, answer: { status: number; body: string }) {
  const sent: Record<string, unknown>[] = [];
  await page.route(MEDICAL, (route) => {
    if (route.request().method() !== 'PUT') return route.fallback();
    sent.push(route.request().postDataJSON());
    return route.fulfill({ ...answer, contentType: 'application/json' });
  });
  await signInAs(page, 'pla.demo');
  await page.goto('/es/user/pla.demo/settings/medical');
  await waitForApp(page);
  const tab = page.getByTestId('user-medical');
  await expect(tab.getByTestId('medical-document-number')).toHaveValue('MED-3200');
  return { tab, sent };
}

async function choosePdf(page: Page, name: string): Promise<void> {
  await page.getByTestId('medical-document-add').click();
  const modal = page.locator('.overlay-modal.tamrok-modal');
  await modal
    .locator('#upload-input-dialog')
    .setInputFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  await expect(modal.getByTestId('file-name')).toHaveText(name);
  await modal.getByTestId('modal-main').getByRole('button').click();
  await expect(modal).toHaveCount(0);
}

test.describe('medical tab', () => {
  test('the stored PDF is a link to the platform that opens apart, and answers a download', async ({
    page,
  }) => {
    const { tab } = await openMedical(page, { status: 200, body: '{"ok":true}' });
    const link = tab.getByTestId('medical-document-link');
    await expect(link).toHaveText('certificado.pdf');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', /noopener/);
    const href = (await link.getAttribute('href'))!;
    expect(href).toBe(`${API}/documentation/medical%2F108%2Fcertificado.pdf?type=pdf`);
    const file = await page.request.get(href);
    expect(file.status()).toBe(200);
    expect(file.headers()['content-type']).toContain('application/pdf');
    expect(file.headers()['content-disposition']).toContain('attachment');
    expect((await page.request.get(`${API}/documentation/otro.pdf?type=pdf`)).status()).toBe(404);
  });

  test('a chosen PDF shows as a link and is sent as its data address', async ({ page }) => {
    const { tab, sent } = await openMedical(page, { status: 200, body: '{"ok":true}' });
    await choosePdf(page, 'informe.pdf');
    const link = tab.getByTestId('medical-document-link');
    await expect(link).toHaveText('informe.pdf');
    expect(await link.getAttribute('href')).toMatch(/^data:application\/pdf;base64,/);
    await tab.getByTestId('medical-save').getByRole('button').click();
    await expect(tab.getByText('Se han guardado los cambios.')).toBeVisible();
    const document = sent[0]['document'] as Record<string, unknown>;
    expect(document['imageDocument']).toBe('data:application/pdf;base64,' + PDF.toString('base64'));
    expect(document).toMatchObject({ name: 'informe.pdf', documentType: 'pdf', id: 3200 });
    expect(sent[0]).toMatchObject({
      observations: 'Asma leve',
      sanitaryDocument: 'TSI-3200',
      reconDate: '2026-09-01',
      privatePolicy: true,
    });
  });

  test('removing the document sends it without a file and with its number', async ({ page }) => {
    const { tab, sent } = await openMedical(page, { status: 200, body: '{"ok":true}' });
    await tab.getByTestId('medical-document-remove').click();
    await expect(tab.getByTestId('medical-document-link')).toHaveCount(0);
    await expect(tab.getByTestId('medical-document-remove')).toHaveCount(0);
    await tab.getByTestId('medical-save').getByRole('button').click();
    // Save lies below the long form and the note above it: the note is brought into view.
    await expect(tab.getByText('Se han guardado los cambios.')).toBeInViewport();
    expect(sent[0]['document']).toMatchObject({
      imageDocument: null,
      identificationDocument: 'MED-3200',
    });
  });

  test.describe('a save that fails', () => {
    for (const [what, answer] of [
      ['a 500', { status: 500, body: '{}' }],
      ['an empty answer', { status: 200, body: '{}' }],
    ] as const) {
      test(`${what} ends saving with an alert`, async ({ page }) => {
        const { tab } = await openMedical(page, answer);
        await tab.getByTestId('medical-save').getByRole('button').click();
        await expect(page.getByText('No se han podido guardar los cambios')).toBeVisible();
        await expect(tab.getByTestId('medical-save').getByRole('button')).toHaveText('Guardar');
        await expect(tab.getByTestId('medical-save').getByRole('button')).toBeEnabled();
        await expect(tab.getByText('Se han guardado los cambios.')).toHaveCount(0);
      });
    }
  });

  test("another member's medical tab is refused to the player, in the app and by the API", async ({
    page,
  }) => {
    await signInAs(page, 'pla.demo');
    await page.goto('/es/user/mem.demo/settings/medical');
    await expect(page).toHaveURL(/\/es\/forbidden$/);
    const read = await page.request.get(
      `${API}/users?username=mem.demo&clubId=1&expands=extraMedical`,
      { headers: { Authorization: account('pla.demo').token } },
    );
    expect(read.status()).toBe(403);
    const write = await page.request.put(`${API}/clubs/1/users/109/medical`, {
      headers: { Authorization: account('pla.demo').token },
      data: { observations: 'x' },
    });
    expect(write.status()).toBe(403);
  });
});
