/*
 * Follows conditions through the club library, a new registration and a stored one, then checks
 * the layout and focus of the dialog that creates them. Two kinds of writes are kept apart: saving
 * the dialog sends the condition itself to the checkforms path, while saving a registration sends
 * only pairs of condition id and required flag. The new registration and its condition are really
 * posted, whereas the save of stored registration 57 is answered in the page. Recorders are set
 * before the clicks they watch.
 */
import { type Page, type Request, expect, test } from './fixtures';
import { withoutAccounting } from './club-modules';
import { signInAndOpen } from './session';

/* Conditions of a new registration of club 1, taken from the club's library (71, 72, 6220). */

const editor = (page: Page) => page.getByTestId('registration-editor');
const conditions = (page: Page) => editor(page).getByTestId('conditions');
/**
 * Matches data rows only, as Material gives the header row another class. Rows are addressed by
 * position, so removing one shifts those after it.
 */
const conditionRows = (page: Page) => conditions(page).locator('tr.mat-mdc-row');

/**
 * The array keeps growing after it is returned, so a length check speaks only for its own moment
 * and needs a visible sign before it that the page has reacted.
 */
function recorder(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

test.use({ viewport: { width: 1366, height: 900 } });

test('a new registration carries the conditions chosen and created in its rows', async ({
  page,
}) => {
  // Without accounting the save goes straight to the server, with no payment step.
  await withoutAccounting(page);
  await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/add');
  await expect(editor(page)).toBeVisible();
  await editor(page).getByTestId('editor-title').fill('Campus con condiciones');
  await editor(page).getByTestId('editor-ask-tutor').locator('input').uncheck();

  // The paths are compared in full, so creating a condition under checkforms does not count as a
  // registration.
  const registrations = recorder(page, 'POST', '/clubs/1/inscriptions');
  const created = recorder(page, 'POST', '/clubs/1/inscriptions/checkforms');

  // An empty row blocks the save.
  await conditions(page).getByTestId('condition-add').click();
  await editor(page).getByTestId('editor-save').click();
  await expect(conditions(page).getByTestId('conditions-error')).toHaveText(
    'Elige una condición en cada fila o quítala',
  );
  // Read after the error has appeared, when the click has already been handled; an empty list then
  // means that the save was held back.
  expect(registrations).toHaveLength(0);

  // Opening a selector clears the error; its first entry creates a condition.
  await conditions(page).getByTestId('condition-select-0').click();
  await expect(conditions(page).getByTestId('conditions-error')).toHaveCount(0);
  await page.getByRole('option', { name: 'Crear nueva condición...' }).click();
  const dialog = page.locator('app-registration-checkform');
  await dialog.getByTestId('checkform-description').fill('Acepto las normas del campus');
  // A link with a script scheme must be refused by the form itself: the error shows and no
  // condition is posted.
  await dialog.getByTestId('checkform-link').fill('javascript:alert(1)');
  await dialog.getByTestId('checkform-save').click();
  await expect(dialog.getByText('Valor no válido')).toBeVisible();
  expect(created).toHaveLength(0);
  await dialog.getByTestId('checkform-link').fill('https://example.org/terms');
  // A link hides the document block.
  await expect(dialog.getByTestId('checkform-document')).toHaveCount(0);
  await dialog.getByTestId('checkform-save').click();
  await expect(dialog).toHaveCount(0);
  expect(created).toHaveLength(1);
  // The link travels in the title field and the text in the description. Visibility is true
  // without having been set in the dialog.
  expect(created[0].postDataJSON()).toEqual({
    description: 'Acepto las normas del campus',
    visibility: true,
    title: 'https://example.org/terms',
  });
  // The id is assigned on creation, so it is read from the reply and used below to recognise the
  // condition in the registration's body.
  const newId = (await (await created[0].response())!.json()).id;
  await expect(conditions(page).getByTestId('condition-select-0')).toContainText(
    'Acepto las normas del campus',
  );

  // The new condition is held by its row: the second row cannot take it.
  await conditions(page).getByTestId('condition-add').click();
  await conditions(page).getByTestId('condition-select-1').click();
  await expect(page.getByRole('option', { name: 'Acepto las normas del campus' })).toBeDisabled();
  await page.getByRole('option', { name: 'Acepto la política de privacidad' }).click();
  // Only the second row is marked as required. The first is left alone, which gives one false and
  // one true in the body.
  await conditionRows(page).nth(1).locator('mat-checkbox input').check();

  // A third row added and removed leaves no trace.
  await conditions(page).getByTestId('condition-add').click();
  await expect(conditionRows(page)).toHaveCount(3);
  await conditionRows(page).nth(2).getByTestId('condition-remove').click();
  await expect(conditionRows(page)).toHaveCount(2);

  await editor(page).getByTestId('editor-save').click();
  // Reaching the list shows that the save went through, so the recorded request can be counted
  // right after.
  await expect(page).toHaveURL(/\/es\/admin\/registrations\/list$/);
  expect(registrations).toHaveLength(1);
  // The pairs follow row order, and neither the blank row from the start nor the removed third one
  // adds an entry.
  expect(registrations[0].postDataJSON().inscriptionRelationCheckForms).toEqual([
    { inscriptionCheckFormId: newId, required: false },
    { inscriptionCheckFormId: 71, required: true },
  ]);
});

test('the club library lists its conditions and edits one in use without touching its link', async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/config/conditions');
  const library = page.getByTestId('conditions-library');
  // Library rows are found by condition id, not by position, so their order does not matter here.
  const privacy = library.getByTestId('library-row-71');
  await expect(privacy).toContainText('Acepto la política de privacidad');
  await expect(privacy.getByTestId('library-in-use')).toBeVisible();
  await expect(privacy.getByRole('link', { name: 'https://example.org/privacy' })).toHaveAttribute(
    'rel',
    /noopener/,
  );
  await expect(library.getByTestId('library-row-72')).toContainText('72.pdf');
  await expect(library.getByTestId('library-row-6221')).toContainText('Oculta');
  // A stored link of another scheme is only text.
  const broken = library.getByTestId('library-row-6220');
  await expect(broken.getByTestId('library-link-text')).toHaveText('javascript:alert(1)');
  await expect(broken.getByRole('link')).toHaveCount(0);

  const patches = recorder(page, 'PATCH', '/clubs/1/inscriptions/checkforms/71');
  await privacy.getByTestId('library-edit').click();
  const dialog = page.locator('app-registration-checkform');
  await expect(dialog.getByTestId('checkform-description')).toHaveValue(
    'Acepto la política de privacidad',
  );
  // For a condition in use the dialog offers neither the link nor the document.
  await expect(dialog.getByTestId('checkform-link')).toHaveCount(0);
  await expect(dialog.getByTestId('checkform-document')).toHaveCount(0);
  await dialog.getByTestId('checkform-save').click();
  await expect(dialog).toHaveCount(0);
  expect(patches).toHaveLength(1);
  // Even with the link field hidden, the save must send the stored link back unchanged, with null
  // for both file fields.
  expect(patches[0].postDataJSON()).toEqual({
    description: 'Acepto la política de privacidad',
    visibility: true,
    title: 'https://example.org/privacy',
    file: null,
    filename: null,
  });
  await expect(privacy).toContainText('Acepto la política de privacidad');
});

test('a stored registration replaces and removes its conditions, and says which go', async ({
  page,
}) => {
  // Started before the navigation so that the response cannot slip past; its body later serves as
  // the answer to the save.
  const stored = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/clubs/1/inscriptions/57/definition',
  );
  await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/list/57/edit');
  await expect(editor(page)).toBeVisible();
  // The save stays in this page: other journeys read registration 57 as the fixtures hold it.
  const answer = await (await stored).json();
  await page.route(
    (url) => url.pathname === '/clubs/1/inscriptions/57/schema',
    (route) => route.fulfill({ json: answer }),
  );
  await expect(conditionRows(page)).toHaveCount(2);
  await expect(conditions(page).getByTestId('condition-select-0')).toContainText(
    'Acepto la política de privacidad',
  );
  await expect(conditionRows(page).nth(0).locator('mat-checkbox input')).toBeChecked();

  // The first row takes another condition; the second is removed.
  await conditions(page).getByTestId('condition-select-0').click();
  // The second row holds this condition, so the first cannot take it as well.
  await expect(page.getByRole('option', { name: 'Autorizo el uso de imágenes' })).toBeDisabled();
  await page.getByRole('option', { name: 'Condición con un enlace no válido' }).click();
  await conditionRows(page).nth(1).getByTestId('condition-remove').click();
  await expect(conditionRows(page)).toHaveCount(1);

  const saves = recorder(page, 'PATCH', '/clubs/1/inscriptions/57/schema');
  await editor(page).getByTestId('editor-save').click();
  await expect(page.getByText('La inscripción se ha guardado')).toBeVisible();
  expect(saves).toHaveLength(1);
  const sent = saves[0].postDataJSON();
  // The new id takes over the required mark of the row it replaced: the box was ticked for 71 and
  // stays so for 6220. Both 71, replaced, and 72, removed with its row, are listed as deleted. The
  // order counts in this comparison, and it is not the order of the clicks.
  expect(sent.checkForms).toEqual({
    add: [{ inscriptionCheckFormId: 6220, required: true }],
    delete: [72, 71],
  });
  // Next to the changes, the body also carries the full list as it stands after them, here a
  // single pair.
  expect(sent.inscriptionRelationCheckForms).toEqual([
    { inscriptionCheckFormId: 6220, required: true },
  ]);
});

/** Opens the new condition dialog from the club's library of conditions. */
async function openNewCondition(page: Page) {
  // Signs in by itself, so callers start from a fresh page. It returns once the description field
  // is visible, which makes the dialog ready to be measured or filled.
  await signInAndOpen(page, 'adm.demo', '/es/admin/registrations/config/conditions');
  await page.getByRole('button', { name: 'Añadir condición' }).click();
  const dialog = page.locator('app-registration-checkform');
  await expect(dialog.getByTestId('checkform-description')).toBeVisible();
  return dialog;
}

// The viewport is set per describe block, so each size gets its own block and a distinct title.
// The const assertion keeps each pair a tuple; without it the viewport's type would also include
// string.
for (const [size, viewport] of [
  ['desk', { width: 1366, height: 900 }],
  ['phone', { width: 390, height: 844 }],
] as const) {
  test.describe(`the new condition dialog on a ${size}`, () => {
    test.use({ viewport });

    // A space drawn after the title's line strut once set the title off its fields' edge.
    test('starts its title on the left edge of its fields', async ({ page }) => {
      const dialog = await openNewCondition(page);
      // Measures the first visible character rather than the title element, whose box would hide
      // an offset caused by whitespace or an inner element.
      const [title, field] = await dialog.evaluate((root) => {
        // Looks at the title's own text nodes and those one level down, and takes the first that
        // is not blank. Text nested deeper would not be found.
        const words = [...root.querySelector('.mat-mdc-dialog-title')!.childNodes]
          .flatMap((node) => (node.nodeType === Node.TEXT_NODE ? [node] : [...node.childNodes]))
          .find((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())!;
        const range = document.createRange();
        // The range covers exactly one character: for a text of one space followed by "Nueva", the
        // index is 1 and the range runs from 1 to 2.
        const first = words.textContent!.search(/\S/);
        range.setStart(words, first);
        range.setEnd(words, first + 1);
        return [
          range.getBoundingClientRect().left,
          root.querySelector('.mdc-text-field')!.getBoundingClientRect().left,
        ];
      });
      // One pixel of difference is allowed, to either side.
      expect(Math.abs(title - field)).toBeLessThanOrEqual(1);
    });
  });
}

test('the dialog’s × draws its focus circle for a keyboard user only', async ({ page }) => {
  const dialog = await openNewCondition(page);
  const close = dialog.getByRole('button', { name: 'Cerrar' }).first();
  // A function, so that each call reads the current style. The circle is a pseudo-element, which
  // no locator can reach, and its computed opacity comes back as a string.
  const circle = () =>
    close.evaluate(
      (button) =>
        getComputedStyle(button.querySelector('.mat-mdc-button-persistent-ripple')!, '::before')
          .opacity,
    );
  // After a click, a focus moved in by the program draws nothing.
  await dialog.getByTestId('checkform-description').click();
  await close.evaluate((button: HTMLElement) => button.focus());
  await expect(close).toBeFocused();
  expect(await circle()).toBe('0');
  // Coming back by keyboard draws it.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(close).toBeFocused();
  // The ripple's class comes a frame after the focus.
  await expect.poll(async () => Number(await circle())).toBeGreaterThan(0);
});
