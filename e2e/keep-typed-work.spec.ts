/*
 * Opens dialogs and forms of the admin area, types into them and checks what closing them does.
 * The cases table pairs a way to open a dialog with a way to type into it, and the loop at the end
 * makes one Esc test of each entry. The publication editor and the notification composer go
 * through fromQuickCreate instead and are left by their close control, at desktop and phone size.
 * The birth range test stands apart: it picks two days and reads them back from the request the
 * filter sends.
 */
import { openInApp, waitForApp } from './app-ready';
import { clubDay } from './club-days';
import { type Locator, type Page, expect, test } from './fixtures';
import { signInAndOpen, signInAs } from './session';

/*
 * Typed work is not thrown away by Esc, and birth dates are picked among the years
 * members are born in. The category dialog is only opened here, never saved.
 */

test.use({ viewport: { width: 1366, height: 900 } });

/**
 * A locator is looked up anew at each use, so the same call serves to check that the question is
 * there and that it is gone.
 */
const question = (page: Page) => page.locator('app-confirm-dialog');

/**
 * Waits for the add button, so a test starts on a rendered list.
 */
async function openCategories(page: Page): Promise<void> {
  await signInAndOpen(page, 'adm.demo', '/es/admin/publications/categories');
  await expect(page.getByRole('button', { name: 'Añadir categoría' })).toBeVisible();
}

test('Esc on a typed category asks first: keep keeps the text, discard closes', async ({
  page,
}) => {
  await openCategories(page);
  const dialog = page.locator('app-new-publication-category-dialog');
  const add = page.getByRole('button', { name: 'Añadir categoría' });

  // Nothing typed: Esc closes at once, as before.
  await add.click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // A count of 0 also passes before a question has had time to appear, so this is checked after
  // the dialog has gone.
  await expect(question(page)).toHaveCount(0);

  await add.click();
  await dialog.getByTestId('category-name').fill('Cantera de verano');
  await page.keyboard.press('Escape');
  await expect(question(page)).toBeVisible();
  await expect(question(page)).toContainText('¿Descartar los cambios?');
  // The test id sits on a wrapper, so the click goes to the button inside it.
  await question(page).getByTestId('confirm-dialog-cancel').getByRole('button').click();
  await expect(question(page)).toHaveCount(0);
  await expect(dialog.getByTestId('category-name')).toHaveValue('Cantera de verano');

  // A click outside asks too; discarding closes without a request.
  let sent = false;
  // Listens before the discarding click, since page.on reports only requests made from then on.
  // The flag is read after both dialogs have closed.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/categories')) sent = true;
  });
  // A plain click would land on the middle of the backdrop; the point 10, 10 is near its corner,
  // away from the middle. The last backdrop is the one added latest.
  await page
    .locator('.cdk-overlay-backdrop')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await question(page)
    .getByTestId('confirm-dialog-confirm')
    .getByRole('button', { name: 'Descartar cambios' })
    .click();
  await expect(dialog).toHaveCount(0);
  await expect(question(page)).toHaveCount(0);
  expect(sent).toBe(false);
});

test("the members filter's birth range opens on the years of births and spans them", async ({
  page,
}) => {
  await signInAndOpen(page, 'adm.demo', '/es/admin/users/database/advanced-list');
  await page.getByRole('button', { name: 'Filtrar usuarios' }).click();
  const dialog = page.locator('app-users-filter-dialog');
  await dialog.getByTestId('users-filter-range').click();
  const picker = page.getByTestId('birth-range-picker');
  await expect(picker).toBeVisible();
  const cells = picker.locator('.mat-calendar-body-cell');
  // The years view, around the births of today's members, not this month's days.
  await expect(picker.locator('mat-multi-year-view')).toBeVisible();
  // The anchored patterns match the whole cell text and allow for the spaces around it. Both years
  // have to be visible at once, without paging.
  await expect(cells.filter({ hasText: /^\s*1990\s*$/ })).toBeVisible();
  await expect(cells.filter({ hasText: /^\s*2000\s*$/ })).toBeVisible();
  await expect(picker.locator('mat-month-view')).toHaveCount(0);

  // Each click narrows the view: the year 1998, then the first cell, which is January, then day 10
  // as the start and day 20 as the end. That gives 1998-01-10 -> 1998-01-20.
  await cells.filter({ hasText: /^\s*1998\s*$/ }).click();
  await cells.first().click();
  await cells.filter({ hasText: /^\s*10\s*$/ }).click();
  await cells.filter({ hasText: /^\s*20\s*$/ }).click();
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog.getByTestId('users-filter-range')).toContainText('1998-01-10 -> 1998-01-20');
  // Not awaited here: the wait has to be running before the click that causes the request, and
  // awaiting it at this point would block that click.
  const asked = page.waitForRequest(
    (request) =>
      request.method() === 'GET' && new URL(request.url()).pathname === '/clubs/1/users/',
  );
  await dialog.getByRole('button', { name: 'Aplicar' }).click();
  // Compares the whole query string, so an extra parameter or another order fails too.
  expect(new URL((await asked).url()).search).toBe(
    '?initialDateBirth=1998-01-10&finalDateBirth=1998-01-20',
  );
});

/**
 * One row of the table below. The test calls open twice on the same page, so it has to work when a
 * session and an earlier visit are already there, and the element it returns must leave the page
 * when the dialog closes.
 */
interface TypedWorkCase {
  name: string;
  /** Opens the dialog and gives its host element. */
  open: (page: Page) => Promise<Locator>;
  /** Types or chooses something, nothing saved. */
  type: (dialog: Locator, page: Page) => Promise<void>;
}

/**
 * Stops at the team question without answering it, so the wizard still counts as untouched. It
 * returns the whole wizard and not the step, so a later count of 0 means that all of it has
 * closed.
 */
async function wizardOnTeamStep(page: Page): Promise<Locator> {
  await signInAs(page, 'adm.demo');
  await page.goto('/es');
  await openInApp(page, '/es/admin/home');
  await page.locator('app-top-bar-admin [data-action="new"]').click();
  await page.locator('[data-testid="quick-create"] [data-entry="training"]').click();
  const wizard = page.locator('app-create-event');
  // The kind comes chosen; moving on is no input.
  await page.getByTestId('create-event-continue').click();
  await expect(wizard.getByTestId('team-answer')).toBeVisible();
  return wizard;
}

/**
 * Each name becomes part of a test title and has to stay unique, as Playwright refuses duplicate
 * titles in a file. Each open waits for something inside its dialog, so Esc is not pressed on a
 * half-rendered one.
 */
const cases: TypedWorkCase[] = [
  {
    name: 'the event wizard, its team question answered',
    open: wizardOnTeamStep,
    type: async (wizard) => {
      // A chosen answer counts as typed work, with no text entered.
      await wizard.getByTestId('team-answer').getByText('Sí').click();
    },
  },
  {
    name: "the web settings' search view",
    open: async (page) => {
      // This case and the next share the same host element; the task in the address picks the
      // view, and data-view confirms which one is showing.
      await signInAndOpen(page, 'adm.demo', '/es/admin/settings/web?task=seo');
      const modal = page.locator('app-web-config-modal');
      await expect(modal.locator('[data-view="seo"]')).toBeVisible();
      return modal;
    },
    type: async (modal) => {
      await modal.locator('[data-field="titleHome"]').fill('Club de verano');
    },
  },
  {
    name: "the web settings' general view",
    open: async (page) => {
      await signInAndOpen(page, 'adm.demo', '/es/admin/settings/web?task=general');
      const modal = page.locator('app-web-config-modal');
      await expect(modal.locator('[data-view="general"]')).toBeVisible();
      return modal;
    },
    type: async (modal) => {
      await modal.getByRole('checkbox').last().click();
    },
  },
  {
    name: "a payment method's form",
    open: async (page) => {
      await signInAndOpen(page, 'adm.demo', '/es/admin/accounting/configuration/config');
      await page.getByTestId('method-TRA').click();
      const form = page.locator('app-tamrok-accounting-payment-transfer');
      // Waits for the stored name and not just for the field, so the description is typed into a
      // form that already has its values.
      await expect(form.getByTestId('pay-name').locator('input')).toHaveValue('Transferencia');
      return form;
    },
    type: async (form) => {
      await form.getByTestId('pay-description').locator('textarea').fill('Solo por la mañana');
    },
  },
  {
    name: "a training's attendance",
    open: async (page) => {
      // The time is appended as text and ends in Z, so it is 11:00 UTC whatever the time zone of
      // the machine.
      await signInAndOpen(
        page,
        'coa.demo',
        '/es/admin/trainings/list?dashboard=' + clubDay(0) + 'T11:00:00Z',
      );
      // Several rows may carry this title, and a click on more than one match is an error, hence
      // first().
      await page
        .locator('tr.mat-mdc-row', { hasText: 'Entrenamiento táctico' })
        .first()
        .locator('td.mat-column-training')
        .click();
      await page.getByRole('button', { name: 'Pasar lista' }).click();
      const dialog = page.locator('app-attendance-edit-dialog');
      await expect(dialog.getByTestId('attendance-save')).toBeVisible();
      return dialog;
    },
    type: async (dialog) => {
      const entry = dialog.getByTestId('attendance-entry').first();
      // The notes sit inside an expansion panel, and fill waits for a visible field, so the panel
      // is opened first.
      await entry.locator('mat-expansion-panel-header').click();
      await entry.getByTestId('attendance-notes').fill('Llegó tarde');
    },
  },
  {
    name: "a competition's new points rule",
    open: async (page) => {
      await signInAndOpen(page, 'adm.demo', '/es/admin/competitions/5601');
      await page.getByTestId('rule-add').click();
      const dialog = page.locator('app-add-rule-dialog');
      await expect(dialog.getByTestId('rule-name')).toBeVisible();
      return dialog;
    },
    type: async (dialog) => {
      await dialog.getByTestId('rule-name').fill('Regla a medias');
    },
  },
  {
    name: "an organisation's new competition",
    open: async (page) => {
      await signInAndOpen(page, 'adm.demo', '/es/admin/competitions/5601');
      await page.getByTestId('competition-add').click();
      const dialog = page.locator('app-add-competition-dialog');
      await expect(dialog.getByTestId('competition-name')).toBeVisible();
      return dialog;
    },
    type: async (dialog) => {
      await dialog.getByTestId('competition-name').fill('Liga a medias');
    },
  },
  {
    name: "a roster copy's new team",
    open: async (page) => {
      await signInAndOpen(page, 'adm.demo', '/es/admin/teams/list');
      // Exactly one row may contain this text: with a second match the click fails instead of
      // picking one.
      await page
        .locator('tr.mat-mdc-row', { hasText: 'Infantil A' })
        .locator('td.mat-column-actions button')
        .click();
      // Looked up from the page, because the menu is not searched for inside the row that opened
      // it.
      await page
        .locator('[data-testid="menu-popover"] app-dropdown-item', { hasText: 'Copiar plantillas' })
        .click();
      const dialog = page.locator('app-tamrok-copy-teams-dialog');
      await expect(dialog.getByTestId('copy-name')).toBeVisible();
      return dialog;
    },
    type: async (dialog) => {
      await dialog.getByTestId('copy-name').fill('Copia a medias');
    },
  },
];

/**
 * Signs in, opens the quick-create menu, picks the entry and returns the screen whose test id is
 * host. The phone flag only chooses the button to press; the caller has to set the viewport size
 * beforehand.
 */
async function fromQuickCreate(
  page: Page,
  entry: string,
  host: string,
  phone = false,
): Promise<Locator> {
  await signInAs(page, 'adm.demo');
  await page.goto('/es');
  if (phone) {
    // A phone creates from the bottom bar's plus button.
    await waitForApp(page);
    await page.getByTestId('plus-button').click();
  } else {
    // The button used here belongs to the admin top bar, so this branch moves to the admin home
    // first, while the phone branch stays on the start page.
    await openInApp(page, '/es/admin/home');
    await page.locator('app-top-bar-admin [data-action="new"]').click();
  }
  await page.locator(`[data-testid="quick-create"] [data-entry="${entry}"]`).click();
  const screen = page.getByTestId(host);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Like notificationComposer, fixes the entry and the host so that the loop below can call either
 * one with the same arguments.
 */
function publicationEditor(page: Page, phone = false): Promise<Locator> {
  return fromQuickCreate(page, 'news', 'publication-editor', phone);
}

function notificationComposer(page: Page, phone = false): Promise<Locator> {
  return fromQuickCreate(page, 'notification', 'notification-composer', phone);
}

test.describe('the close control of a typed form asks through the same question', () => {
  // `as const` keeps each row a tuple, so open stays callable and field stays a string. Two rows
  // at two sizes give four tests.
  for (const [name, open, field] of [
    ['the publication editor', publicationEditor, 'pub-title'],
    ['the notification composer', notificationComposer, 'composer-subject'],
  ] as const) {
    for (const phone of [false, true]) {
      test(`${name}${phone ? ' on a phone' : ''}: keep keeps the text, discard closes`, async ({
        page,
      }) => {
        // Replaces the 1366 by 900 of the file before the app is loaded, so the phone layout is
        // there from the start.
        if (phone) await page.setViewportSize({ width: 390, height: 844 });
        const screen = await open(page, phone);
        await screen.getByTestId(field).fill('Texto a medias');
        // Searched on the whole page, where more than one close control may exist; last() takes
        // the final one in document order, anew at each click.
        const close = page.getByTestId('modal-close').last();
        await close.click();
        await page.getByRole('button', { name: 'Seguir editando' }).click();
        await expect(screen.getByTestId(field)).toHaveValue('Texto a medias');
        // Having kept the text once must not silence the question: the second close has to ask
        // again, or the discard button below never appears.
        await close.click();
        await page.getByRole('button', { name: 'Descartar cambios' }).click();
        await expect(screen).toHaveCount(0);
      });
    }
  }
});

// Both halves run in one test: the untouched pass shows that Esc works on this dialog at all, so
// the question in the second pass can be put down to the typing.
for (const entry of cases) {
  test(`${entry.name}: Esc closes it untouched, and asks once something was typed`, async ({
    page,
  }) => {
    const discard = page.getByRole('button', { name: 'Descartar cambios' });
    let dialog = await entry.open(page);
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(discard).toHaveCount(0);

    // Runs the full opening again, sign-in included, and takes the new locator for the second
    // pass.
    dialog = await entry.open(page);
    await entry.type(dialog, page);
    await page.keyboard.press('Escape');
    await expect(discard).toBeVisible();
    // The dialog has to stay behind the question until discard is pressed; closing first and
    // asking afterwards would fail here.
    await expect(dialog).toBeVisible();
    await discard.click();
    await expect(dialog).toHaveCount(0);
  });
}
