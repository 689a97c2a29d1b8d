/*
 * Creates a SEPA remittance through its dialog, downloads the XML and checks it the way a bank
 * would, then covers discarding, deleting, totals, a failed list and the look of the download
 * link. The helpers at the top read tags out of the XML text, turn amounts into whole cents and
 * verify account numbers. Dates are typed as Madrid days and compared as UTC instants, so the
 * browser's time zone is fixed for the whole file.
 */
import { readFileSync } from 'node:fs';
import { type Page, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/*
 * SEPA remittances worked by acc.demo in Madrid time, on the sandbox movements
 * 7400-7404 of club 1 and the remittance 7410 of mixed states.
 */

const LIST = '/es/admin/accounting/sepa';

test.use({ viewport: { width: 1366, height: 900 }, timezoneId: 'Europe/Madrid' });

const dialog = (page: Page) => page.locator('mat-dialog-container').last();

/** The bank's own rule: country, check digits and mod 97 over the rearranged digits. */
function ibanValid(iban: string): boolean {
  // The form is checked first: two letters, two check digits and 10 to 30 further characters.
  // Lower case or spaces fail here.
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(iban)) return false;
  // The first four characters move to the end and letters become numbers from A=10 to Z=35, so
  // ES12 is read as 142812.
  const digits = (iban.slice(4) + iban.slice(0, 4)).replace(/[A-Z]/g, (letter) =>
    String(letter.charCodeAt(0) - 55),
  );
  // Taking the remainder digit by digit keeps the working value at 969 or less; the whole number
  // would be too long for exact arithmetic. A valid account leaves 1.
  let rest = 0;
  for (const digit of digits) rest = (rest * 10 + Number(digit)) % 97;
  return rest === 1;
}

/**
 * Returns the text of each such element in document order, with or without attributes. Elements
 * that hold other elements are skipped, because the text may not contain "<".
 */
const all = (xml: string, tag: string) =>
  [...xml.matchAll(new RegExp(`<${tag}(?: [^>]*)?>([^<]*)</${tag}>`, 'g'))].map((m) => m[1]);
/**
 * Whole cents make sums exact. Rounding is needed because 1.10 * 100 gives 110.00000000000001.
 */
const cents = (text: string) => Math.round(Number(text) * 100);

test('a remittance of October: bounded dates, local midnights, the left-out payer and its XML file', async ({
  page,
}) => {
  await signInAndOpen(page, 'acc.demo', LIST);
  await expect(page.getByTestId('sepa-list')).toBeVisible();
  await page.getByRole('button', { name: 'Crear remesa' }).click();
  const form = dialog(page).getByTestId('sepa-form');
  await expect(form).toBeVisible();

  // Nothing typed: every field tells what it misses and nothing is sent.
  await dialog(page).getByTestId('sepa-submit').click();
  await expect(dialog(page).getByText('Este campo es obligatorio').first()).toBeVisible();

  await form.getByTestId('sepa-name').fill('Remesa oct');
  await form.getByTestId('sepa-start').fill('01/10/2026');
  await form.getByTestId('sepa-end').fill('02/11/2026');
  await form.getByTestId('sepa-end').blur();
  // The end may be at most one month after the start: from 01/10 the 2nd of November is refused,
  // and the message names the 1st as the limit.
  await expect(dialog(page).getByText(/01\/11\/2026/)).toBeVisible();
  await form.getByTestId('sepa-end').fill('01/11/2026');
  await form.getByTestId('sepa-pay').fill('05/01/2099');
  await form.getByTestId('sepa-saving').click();
  await page.getByRole('option', { name: 'Cuenta principal' }).click();

  const posted = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/clubs/1/accounting/sepa'),
  );
  await dialog(page).getByTestId('sepa-submit').click();
  const body = (await posted).postDataJSON();
  // Each day is sent as its midnight in Madrid. On 1 October summer time is two hours ahead of
  // UTC, giving 22:00 the day before; on 1 November and 5 January it is one hour, giving 23:00.
  expect(body).toMatchObject({
    name: 'Remesa oct',
    startDate: '2026-09-30T22:00:00.000Z',
    endDate: '2026-10-31T23:00:00.000Z',
    payDate: '2099-01-04T23:00:00.000Z',
    savingId: 1,
  });

  await expect(dialog(page).getByTestId('sepa-created')).toBeVisible();
  const leftOut = dialog(page).getByTestId('sepa-left-out');
  await expect(
    leftOut.locator('tr', { hasText: 'Cuota octubre Luz' }).getByText('El pagador no tiene IBAN'),
  ).toBeVisible();
  await expect(leftOut).toContainText('Luz Listaav');

  const answered = page.waitForResponse((response) =>
    /\/accounting\/sepa\/\d+\/xml$/.test(response.url()),
  );
  const downloading = page.waitForEvent('download');
  await dialog(page).getByTestId('sepa-download').click();
  // The response and the download come from the same click, so both waits were started before it
  // and are collected together.
  const [response, download] = await Promise.all([answered, downloading]);
  expect(download.suggestedFilename()).toBe('Remesa oct.xml');
  const saved = readFileSync((await download.path())!);
  const text = await response.text();
  // The saved file must equal the server's answer byte for byte, so nothing was re-encoded on the
  // way to disk.
  expect(saved.equals(Buffer.from(text, 'utf8'))).toBe(true);

  // What a bank checks beyond the schema.
  expect(text).toContain('xmlns="urn:iso:std:iso:20022:tech:xsd:pain.008.001.02"');
  const debits = all(text, 'InstdAmt').map(cents);
  expect(debits.length).toBeGreaterThan(0);
  // The count appears first in the group header and then in the batch. With a single batch both
  // equal the number of debits, and the same holds for the control sums below.
  const [groupCount, batchCount] = all(text, 'NbOfTxs').map(Number);
  expect(groupCount).toBe(debits.length);
  expect(batchCount).toBe(debits.length);
  const [groupSum, batchSum] = all(text, 'CtrlSum').map(cents);
  const sum = debits.reduce((total, value) => total + value, 0);
  expect(groupSum).toBe(sum);
  expect(batchSum).toBe(sum);
  // The account is passed as the message too, so a failure names the one that is wrong.
  for (const iban of all(text, 'IBAN')) expect(ibanValid(iban), iban).toBe(true);
  expect(all(text, 'Cd')).toEqual(expect.arrayContaining(['SEPA', 'CORE']));
  expect(all(text, 'ReqdColltnDt')).toEqual(['2099-01-05']);
  expect(text).toContain('<Id>ES12ZZZB12345678</Id>');
  const ends = all(text, 'EndToEndId');
  // A set drops duplicates, so equal sizes mean that no two debits share a reference.
  expect(new Set(ends).size).toBe(ends.length);
  expect(text).toContain('Cuota octubre Leo');
  expect(text).not.toContain('Cuota octubre Luz');
  expect(text).not.toContain('Cuota noviembre Leo');

  await dialog(page).getByRole('button', { name: 'Cerrar', exact: true }).first().click();
  // Created: closing loses nothing, so nothing is asked.
  await expect(page.locator('app-confirm-dialog')).toHaveCount(0);
  await expect(page.getByTestId('sepa-form')).toHaveCount(0);
  await expect(page.locator('tr.mat-mdc-row', { hasText: 'Remesa oct' }).first()).toBeVisible();
});

test('Esc on a typed remittance asks first: keep keeps the name, discard closes', async ({
  page,
}) => {
  await signInAndOpen(page, 'acc.demo', LIST);
  await page.getByRole('button', { name: 'Crear remesa' }).click();
  const form = dialog(page).getByTestId('sepa-form');
  await form.getByTestId('sepa-name').fill('Remesa a medias');
  const question = page.locator('app-confirm-dialog');
  await page.keyboard.press('Escape');
  await expect(question).toContainText('¿Descartar los cambios?');
  // Cancelling the question leaves the form open with its text; the second Escape has to ask again
  // before anything is discarded.
  await question.getByTestId('confirm-dialog-cancel').getByRole('button').click();
  await expect(question).toHaveCount(0);
  await expect(form.getByTestId('sepa-name')).toHaveValue('Remesa a medias');

  await page.keyboard.press('Escape');
  await question
    .getByTestId('confirm-dialog-confirm')
    .getByRole('button', { name: 'Descartar cambios' })
    .click();
  await expect(page.getByTestId('sepa-form')).toHaveCount(0);
});

test('a remittance with a paid movement cannot be deleted, and its page sums each state', async ({
  page,
}) => {
  await signInAndOpen(page, 'acc.demo', LIST);
  const row = page.locator('tr.mat-mdc-row', { hasText: 'Remesa mixta' });
  await row.locator('app-custom-actions-menu button').click();
  await page.getByRole('menuitem', { name: 'Eliminar' }).click();
  await expect(dialog(page).getByTestId('sepa-delete-refused')).toBeVisible();
  // The refusal takes the place of the confirmation, so there is no button left to delete with.
  await expect(dialog(page).getByRole('button', { name: 'Eliminar' })).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Cancelar' }).last().click();
  await expect(page.locator('mat-dialog-container')).toHaveCount(0);

  await row.getByText('Remesa mixta').click();
  await expect(page).toHaveURL(/\/admin\/accounting\/sepa\/element\/7410$/);
  // The \s also accepts the non-breaking space that may stand between an amount and the euro sign.
  await expect(page.getByTestId('sepa-total-paid')).toHaveText(/Pagado: 25,00\s€/);
  await expect(page.getByTestId('sepa-total-pending')).toHaveText(/Pendiente: 25,00\s€/);
  await expect(page.getByTestId('sepa-total-notpaid')).toHaveText(/No pagado: 0,00\s€/);
  await expect(page.getByTestId('sepa-movements')).toContainText('Cuota remesa mixta cobrada');
});

test('a failed list shows its alert instead of an endless wait', async ({ page }) => {
  // Only reading the list fails; other methods on the same address go through.
  await page.route('**/clubs/1/accounting/sepa', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 500, body: '{}' })
      : route.continue(),
  );
  await signInAndOpen(page, 'acc.demo', LIST);
  await expect(page.getByTestId('sepa-list-failed')).toBeVisible();
});

test("a remittance's XML link underlines its word, not the space after the icon", async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', LIST);
  const link = page.getByTestId('sepa-xml-download').first();
  await expect(link).toHaveText('Descargar');
  const edges = await link.evaluate((anchor) => {
    // The computed style of an element does not show an underline drawn by its parent, so this
    // climbs from the text up to the link, including the link itself.
    const underlined = (node: Node) => {
      for (let el = node.parentElement; el; el = el.parentElement) {
        if (getComputedStyle(el).textDecorationLine.includes('underline')) return true;
        if (el === anchor) return false;
      }
      return false;
    };
    const walker = document.createTreeWalker(anchor, NodeFilter.SHOW_TEXT);
    const lefts: number[] = [];
    let word = Number.NaN;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const range = document.createRange();
      range.selectNodeContents(node);
      // Collapsed white space has no width and draws no underline, so it is left out.
      const drawn = [...range.getClientRects()].filter((rect) => rect.width > 0);
      if (underlined(node) && drawn.length) lefts.push(Math.min(...drawn.map((r) => r.left)));
      const at = text.indexOf('Descargar');
      if (at >= 0) {
        // Narrows the range to start at the word, so spaces before it in the same text node do not
        // count towards its position.
        range.setStart(node, at);
        word = range.getBoundingClientRect().left;
      }
    }
    // If nothing is underlined the minimum is Infinity, and if the word is not found its position
    // stays NaN; neither can equal the other, so the comparison fails instead of passing by
    // accident.
    return { underlined: Math.round(Math.min(...lefts)), word: Math.round(word) };
  });
  expect(edges.underlined).toBe(edges.word);
});
