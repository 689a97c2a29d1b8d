/*
 * Drives the `/harness/table-kit` page in a browser, with one view per feature: exporting a table,
 * running a bulk action behind a typed confirmation, and opening records in tabs. Expected values
 * are mostly computed from `memberRows`, so the checks hold only while that generator and the page
 * agree on rows and order. Exports are judged by reading the downloaded workbook back with XLSX,
 * not by what the dialog says. Downloads are awaited in two halves, with the wait set up before
 * the click that triggers it.
 */
import * as XLSX from '@e965/xlsx';
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { waitForApp } from './app-ready';
import { memberRows } from './harness/table-rows';

const rows = (page: Page) => page.locator('table tr.mat-mdc-row');
/**
 * The index is zero-based and counts the rows drawn now, so 0 on the second page of a paginated
 * table is a different record from 0 on the first.
 */
const rowBox = (page: Page, row: number) =>
  rows(page).nth(row).locator('td.mat-column-selectRowCheckbox input[type="checkbox"]');

/**
 * `count` is the number of rows drawn at first, not the size of the data: the tabs view is opened
 * with 10 while its expectations are computed from 40 members. Waiting for it keeps later steps
 * from acting on a table that is still filling.
 */
async function open(page: Page, view: string, count: number): Promise<void> {
  await page.goto(`/harness/table-kit?view=${view}`);
  await waitForApp(page);
  await expect(rows(page)).toHaveCount(count);
}

test.describe('table export', () => {
  test('downloads the rows as one sheet under the typed name, refusing a name with a space', async ({
    page,
  }) => {
    await open(page, 'export', 3);
    await page.getByTestId('head-menu').getByRole('button').click();
    await page
      .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Exportar' })
      .click();

    const dialog = page.locator('app-table-export-dialog');
    await expect(dialog.locator('h2')).toHaveText('Exportar la tabla');
    const name = dialog.getByTestId('export-file-name');
    const submit = dialog.getByTestId('export-submit').getByRole('button');
    // Nothing has been typed yet, so an empty name must block the export too.
    await expect(submit).toBeDisabled();
    await name.fill('Socios 2024');
    // Focus leaves the field before the message is checked, which is the state a user is in after
    // typing a name and moving on.
    await name.blur();
    await expect(submit).toBeDisabled();
    await expect(dialog).toContainText('El nombre no puede contener espacios');

    await name.fill('Socios_2024');
    await expect(submit).toBeEnabled();
    // The wait starts before the click and is awaited after it. Awaiting it here would hang, and
    // starting it after the click could miss a quick download.
    const downloading = page.waitForEvent('download');
    await submit.click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('Socios_2024.xlsx');
    await expect(dialog.getByTestId('export-completed')).toHaveText('El archivo se ha descargado.');

    const book = XLSX.read(readFileSync(await download.path()), { type: 'buffer' });
    // The typed name serves twice: with `.xlsx` appended as the file name, and bare as the name of
    // the only sheet.
    expect(book.SheetNames).toEqual(['Socios_2024']);
    const sheet = book.Sheets['Socios_2024'];
    const members = memberRows(3);
    // `header: 1` returns plain arrays, with the column titles as the first one. Fees are expected
    // as text and amounts as numbers divided by 100, so a price of 12345 becomes 123.45. The zeros
    // matter: a fee of 0 must give '0' and a price of 0 must give 0, not blanks.
    expect(XLSX.utils.sheet_to_json(sheet, { header: 1 })).toEqual([
      ['Nombre', 'Código', 'Cuota', 'Importe(€)', 'Activo'],
      [members[0].name, members[0].code, '0', 123.45, 'No'],
      [members[1].name, '=1+2', String(members[1].fee), 0, 'Sí'],
      [members[2].name, members[2].code, String(members[2].fee), members[2].price / 100, 'Sí'],
    ]);
    // Row 1 of the sheet holds the titles, so D2 is the first member's amount. Type `n` proves it
    // is a real number that a spreadsheet can add up, which the array comparison alone says less
    // directly.
    expect(sheet['D2']).toMatchObject({ t: 'n', v: 123.45 });
    expect(sheet['D3']).toMatchObject({ t: 'n', v: 0 });
    // A code that looks like a formula has to stay text. Type `s` and the missing `f` below show
    // that it would be displayed as =1+2 and not calculated to 3.
    expect(sheet['B3']).toMatchObject({ t: 's', v: '=1+2' });
    expect(sheet['B3'].f).toBeUndefined();
  });
});

test.describe('a large table export', () => {
  test('is written in a worker while the dialog shows how far it is, then downloads', async ({
    page,
  }) => {
    const workers: string[] = [];
    const warnings: string[] = [];
    // Both listeners are attached before the page loads, because events fired earlier are not
    // replayed to them.
    page.on('worker', (worker) => workers.push(worker.url()));
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    // Only the first row is awaited here instead of going through `open`, since the number of rows
    // drawn for 30000 members is not what this test is about.
    await page.goto('/harness/table-kit?view=export&rows=30000');
    await waitForApp(page);
    await expect(rows(page).first()).toBeVisible();
    await page.getByTestId('head-menu').getByRole('button').click();
    await page
      .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Exportar' })
      .click();
    const dialog = page.locator('app-table-export-dialog');
    await dialog.getByTestId('export-file-name').fill('Socios');
    const downloading = page.waitForEvent('download');
    await dialog.getByTestId('export-submit').getByRole('button').click();

    const progress = dialog.getByTestId('export-progress');
    // Progress has to be checked before the download is awaited: once the export completes this
    // element is hidden, as asserted further down. The large row count keeps the export running
    // long enough to be observed.
    await expect(progress.getByRole('progressbar')).toBeVisible();
    // Either phase is accepted, such as "Filas preparadas: 40 %" or the writing message, because
    // the export may move on between two polls.
    await expect(progress).toContainText(/Filas preparadas: \d+ %|Escribiendo el archivo/);
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('Socios.xlsx');
    await expect(dialog.getByTestId('export-completed')).toBeVisible();
    await expect(progress).toBeHidden();
    // Written by the worker itself: the page did not have to fall back to writing it.
    expect(workers.some((url) => /\/worker-\w+\.js$/.test(url))).toBe(true);
    // Only warnings mentioning the spreadsheet worker count; unrelated console warnings do not
    // fail the test.
    expect(warnings.filter((text) => text.includes('spreadsheet worker'))).toEqual([]);

    const book = XLSX.read(readFileSync(await download.path()), { type: 'buffer' });
    const lines = XLSX.utils.sheet_to_json<unknown[]>(book.Sheets['Socios'], { header: 1 });
    const members = memberRows(30000);
    // 30000 members plus the title line.
    expect(lines).toHaveLength(30001);
    expect(lines[0]).toEqual(['Nombre', 'Código', 'Cuota', 'Importe(€)', 'Activo']);
    // With the titles at index 0, `lines[n]` belongs to `members[n - 1]`. Checking index 2 and the
    // very last line, 30000, catches rows that were shifted or cut off without comparing them all.
    expect(lines[2]).toEqual([members[1].name, '=1+2', String(members[1].fee), 0, 'Sí']);
    expect(lines[30000]).toEqual([
      members[29999].name,
      members[29999].code,
      String(members[29999].fee),
      members[29999].price / 100,
      members[29999].active ? 'Sí' : 'No',
    ]);
    expect(book.Sheets['Socios']['B3']).toMatchObject({ t: 's', v: '=1+2' });
  });
});

test.describe('a bulk action through the wait-mode confirmation', () => {
  test('runs once the typed word matches, and shows the table without the rows', async ({
    page,
  }) => {
    await open(page, 'bulk', 6);
    await rowBox(page, 0).click();
    await rowBox(page, 1).click();
    await expect(page.getByTestId('head-selected')).toHaveText('2 seleccionados');

    // The bulk menu sits in the header cell of the checkbox column, apart from the `head-menu`
    // used for exporting.
    await page.locator('th.mat-column-selectRowCheckbox app-dropdown-menu button').click();
    await page
      .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Eliminar' })
      .click();
    const dialog = page.locator('app-confirm-dialog');
    await expect(dialog).toContainText('¿Quieres eliminar a los 2 usuarios seleccionados?');
    const word = dialog.getByTestId('confirm-dialog-word');
    const confirm = dialog.getByTestId('confirm-dialog-confirm').getByRole('button');
    // The comparison is case-sensitive: the lower-case word is refused, the dialog stays open for
    // another try, and the empty `removed` text shows that the action has not run.
    await word.fill('eliminar');
    await confirm.click();
    await expect(dialog).toContainText('El valor no es correcto');
    await expect(page.getByTestId('removed')).toHaveText('');

    await word.fill('ELIMINAR');
    await confirm.click();
    // The dialog goes through waiting and success while staying open, and leaves only when its
    // done button is pressed. The waiting state must last long enough for this check to see it.
    await expect(dialog.getByTestId('confirm-dialog-waiting')).toBeVisible();
    await expect(dialog.getByTestId('confirm-dialog-success')).toBeVisible();
    await dialog.getByTestId('confirm-dialog-done').getByRole('button').click();
    await expect(dialog).toHaveCount(0);
    // The ids are those of the two rows ticked at the start. Six rows minus two leaves 4, both in
    // the drawn rows and in the total.
    await expect(page.getByTestId('removed')).toHaveText('1,2');
    await expect(rows(page)).toHaveCount(4);
    await expect(page.getByTestId('total')).toHaveText('4');
    // The selection count must vanish altogether, otherwise it would still refer to rows that no
    // longer exist.
    await expect(page.getByTestId('head-selected')).toHaveCount(0);
  });

  test('a failed action closes the dialog and tells the user, leaving the rows', async ({
    page,
  }) => {
    await open(page, 'bulk', 6);
    await rowBox(page, 2).click();
    await page.locator('th.mat-column-selectRowCheckbox app-dropdown-menu button').click();
    // In this view the edit entry leads to an action that fails, although it asks for the same
    // confirmation word.
    await page
      .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Editar' })
      .click();
    const dialog = page.locator('app-confirm-dialog');
    await dialog.getByTestId('confirm-dialog-word').fill('ELIMINAR');
    await dialog.getByTestId('confirm-dialog-confirm').getByRole('button').click();
    // After a failure the dialog goes away by itself, with no done button to press, so the alert
    // is what informs the user.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('alert')).toHaveText('danger: module.gallery.delete_failed');
    await expect(rows(page)).toHaveCount(6);
  });
});

test.describe('record tabs', () => {
  test('a record opens in its own tab and closing it brings back the list as it was', async ({
    page,
  }) => {
    await open(page, 'tabs', 10);
    const list = page.locator('app-harness-member-list');
    const tabs = page.getByTestId('table-tab');
    const range = page.locator('.mat-mdc-paginator-range-label');
    // Repeats the page's fee filter: the fee's text must contain the digit 0, so 10 and 50 match
    // as well as 0, and members without a fee drop out. More than 20 matches would also satisfy
    // the range check below, but fewer would break it.
    const kept = memberRows(40).filter(
      (member) => member.fee !== null && String(member.fee).includes('0'),
    );
    await expect(tabs).toHaveCount(1);
    await expect(tabs.locator('.tab-icon')).toHaveCount(0);

    await page.getByRole('button', { name: 'Fee 0' }).click();
    await expect(page.getByTestId('head-count')).toHaveText(`${kept.length} socios`);
    await expect(page.getByTestId('head-chip')).toHaveText('Cuota 0');
    await page.locator('.mat-mdc-paginator-navigation-next').click();
    // `\D+` accepts whatever dash and wording the paginator puts between the numbers, so only 11,
    // 20 and the filtered total are fixed.
    await expect(range).toHaveText(new RegExp(`^\\s*11\\D+20\\D+${kept.length}\\s*$`));
    await rowBox(page, 0).click();
    await expect(page.getByTestId('head-selected')).toHaveText('1 seleccionado');

    // The second page starts at index 10 of the filtered list, so its second row is index 11. The
    // ticked row is the first one, which keeps selection and opened record distinct.
    const chosen = kept[11];
    await rows(page).nth(1).locator('td.mat-column-name').click();
    await expect(tabs).toHaveCount(2);
    await expect(tabs.nth(1)).toContainText(chosen.name);
    await expect(page.getByTestId('member-name')).toHaveText(chosen.name);
    await expect(page.getByTestId('member-pos')).toHaveText('1');
    await expect(list).toBeHidden();

    await page.getByTestId('table-tab-close').first().click();
    await expect(tabs).toHaveCount(1);
    await expect(list).toBeVisible();
    // Filter, page and selection are compared with the values seen before the record was opened. A
    // list rebuilt from scratch would show page one, unfiltered and with nothing ticked.
    await expect(page.getByTestId('head-count')).toHaveText(`${kept.length} socios`);
    await expect(page.getByTestId('head-chip')).toHaveText('Cuota 0');
    await expect(range).toHaveText(new RegExp(`^\\s*11\\D+20\\D+${kept.length}\\s*$`));
    await expect(page.getByTestId('head-selected')).toHaveText('1 seleccionado');
    await expect(rowBox(page, 0)).toBeChecked();
    // Index 10 is again the first row of the second page.
    await expect(rows(page).nth(0).locator('td.mat-column-name')).toHaveText(kept[10].name);
  });

  test("a record's own screen closes its tab", async ({ page }) => {
    await open(page, 'tabs', 10);
    await rows(page).nth(2).locator('td.mat-column-name').click();
    await expect(page.getByTestId('table-tab')).toHaveCount(2);
    // This button belongs to the record's content, not to the tab strip, so the content itself has
    // to get its tab closed.
    await page.getByTestId('member-tab').getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('table-tab')).toHaveCount(1);
    await expect(page.locator('app-harness-member-list')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
  });
});
