/*
 * Drives the second step of a registration, the choice of who registers, in a real browser as a
 * tutor, a member and a newcomer. A test gets there either by clicking card 32 through
 * tutorRegisters or by opening the first step with its state already in the fragment, built by
 * step1; either way the app must end on request_inscription/2. From there the tests use the who-
 * test ids to choose a person and check that the form, the reasons and the buttons follow. The
 * last test skips the pages and posts to the platform directly.
 */
import { waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';
import { demoAccount, signInAndOpen } from './session';

const card = (page: Page, id: number) => page.getByTestId(`registration-card-${id}`);
/**
 * The page state travels in the fragment as percent-encoded JSON, so a test can start with
 * registrations already chosen. For [32] the decoded part after the # is
 * {"ids":[32],"selected":[{"id":32}]}.
 */
const step1 = (ids: number[]) =>
  '/es/registrations/request_inscription/1#' +
  encodeURIComponent(JSON.stringify({ ids, selected: ids.map((id) => ({ id })) }));
const rows = (page: Page) => page.getByTestId('who-rows');

// Every test in this file runs at phone width.
test.use({ viewport: { width: 390, height: 844 } });

/** The tutor starts registration 32 and comes to the choice of who registers. */
async function tutorRegisters(page: Page): Promise<void> {
  await signInAndOpen(page, 'tut.demo', '/es/registrations');
  // Both clicks stay inside card 32, because other cards may carry buttons with the same labels.
  await card(page, 32).getByRole('button', { name: 'Inscribirme' }).click();
  await card(page, 32).getByRole('button', { name: 'Continuar' }).click();
}

test.describe('who registers', () => {
  test('a tutor registers people in his care: the one born 2008 cannot be chosen', async ({
    page,
  }) => {
    await tutorRegisters(page);
    await expect(page).toHaveURL(/\/es\/registrations\/request_inscription\/2#/);

    await expect(page.getByTestId('who-myself')).toContainText('Teresa Tutora');
    const next = page.getByTestId('who-continue').getByRole('button');
    // Nothing is chosen yet. The button stays disabled even after the supervised radio is checked,
    // and opens up only once a person is ticked.
    await expect(next).toBeDisabled();
    await page.getByTestId('who-supervised').getByRole('radio').check();

    const list = rows(page);
    await expect(list.getByRole('checkbox', { name: 'Hugo Menor Tutelado' })).toBeVisible();
    await expect(list.getByRole('checkbox', { name: 'Iker Menor Bloqueado' })).toBeVisible();
    // Lola has no checkbox to be found by, so her row is located by its text. She stays listed
    // with a reason instead of being left out.
    const lola = list.locator('.who__row', { hasText: 'Lola Mayor Tutelada' });
    await expect(lola.getByTestId('who-row-reason')).toContainText(
      'no cumple las condiciones de alguna de las inscripciones',
    );
    await expect(lola.getByRole('checkbox')).toHaveCount(0);
    await expect(next).toBeDisabled();

    // An added person with a bad e-mail address is not saved.
    await page.getByTestId('who-add').click();
    const form = page.getByTestId('who-row-form');
    await form.getByLabel('Nombre').fill('Pablo');
    // A label matches by substring unless exact is set, so another label that contains this word
    // would match too.
    await form.getByLabel('Apellido', { exact: true }).fill('Nuevo');
    await form.getByLabel('Fecha de nacimiento').fill('03/04/2012');
    await form.getByLabel('Correo electrónico').fill('pablo-sin-arroba');
    await page.getByTestId('who-row-save').getByRole('button').click();
    // The form staying open shows that the save was held back; a cancel then removes it, so Pablo
    // must not turn up in the progress list below.
    await expect(form).toBeVisible();
    await expect(form.getByText('El correo electrónico no es válido')).toBeVisible();
    await form.getByRole('button', { name: 'Cancelar' }).click();
    await expect(form).toHaveCount(0);

    await list.getByRole('checkbox', { name: 'Hugo Menor Tutelado' }).check();
    // Registration 32 lets two people be ticked together, unlike registration 36 further down.
    await list.getByRole('checkbox', { name: 'Iker Menor Bloqueado' }).check();
    await next.click();
    const progress = page.getByTestId('who-progress');
    // Given an array, toHaveText also checks the number of items and their order, so a third
    // person or a swap would fail here.
    await expect(progress.getByRole('listitem')).toHaveText([
      'Hugo Menor Tutelado',
      'Iker Menor Bloqueado',
    ]);
    // The first person ticked is the first whose form is filled in.
    await expect(progress.locator('[aria-current="step"]')).toHaveText('Hugo Menor Tutelado');
    await expect(page.locator('#inscriptionForm')).toBeVisible();
    await expect(page.getByTestId('who-continue')).toHaveCount(0);
  });

  test("a new person's empty birth date opens on the years of births; a typed one on its own year", async ({
    page,
  }) => {
    await tutorRegisters(page);
    await page.getByTestId('who-supervised').getByRole('radio').check();
    await page.getByTestId('who-add').click();
    const form = page.getByTestId('who-row-form');
    const calendar = page.locator('mat-datepicker-content');
    const toggle = form.locator('mat-datepicker-toggle button');
    // The year comes from the browser's clock, not the test runner's: with a browser date in 2025
    // the calendar must open on 2000.
    const births = await page.evaluate(() => new Date().getFullYear() - 25);
    await toggle.click();
    await expect(calendar.locator('mat-multi-year-view')).toBeVisible();
    await expect(calendar.locator('.mat-calendar-body-active')).toHaveText(String(births));
    // A year, a month and a day chosen close it.
    const choose = async () => {
      // The three views share the same cell classes, so each view must be visible before the next
      // click; otherwise the click could land in the view that is closing.
      await calendar.locator('.mat-calendar-body-active').click();
      await expect(calendar.locator('mat-year-view')).toBeVisible();
      // The first cell is January here and day 1 in the month view, which is why a calendar opened
      // on 2012 ends as 01/01/2012.
      await calendar.locator('.mat-calendar-body-cell').first().click();
      await expect(calendar.locator('mat-month-view')).toBeVisible();
      await calendar.locator('.mat-calendar-body-cell').first().click();
      await expect(calendar).toHaveCount(0);
    };
    await choose();

    // Typing replaces the date just picked, so the calendar now has a year of its own to open on
    // instead of the default.
    await form.getByLabel('Fecha de nacimiento').fill('03/04/2012');
    await toggle.click();
    await expect(calendar.locator('mat-multi-year-view')).toBeVisible();
    await expect(calendar.locator('.mat-calendar-body-active')).toHaveText('2012');
    await choose();
    await expect(form.getByLabel('Fecha de nacimiento')).toHaveValue('01/01/2012');
  });

  test('a registration that validates itself takes one person in care at a time', async ({
    page,
  }) => {
    await signInAndOpen(page, 'tut.demo', step1([36]));
    await expect(page).toHaveURL(/request_inscription\/2#/);
    await page.getByTestId('who-supervised').getByRole('radio').check();
    const list = rows(page);
    const hugo = list.getByRole('checkbox', { name: 'Hugo Menor Tutelado' });
    const nico = list.getByRole('checkbox', { name: 'Nico Menor' });
    // The same two things are checked before, during and after a choice: the other person's
    // checkbox and the button that adds someone.
    await expect(page.getByTestId('who-add')).toBeVisible();

    await hugo.check();
    await expect(nico).toBeDisabled();
    // Adding someone would bring in a second person, so that way is closed too while Hugo is
    // ticked.
    await expect(page.getByTestId('who-add')).toHaveCount(0);

    await hugo.uncheck();
    await expect(nico).toBeEnabled();
    await expect(page.getByTestId('who-add')).toBeVisible();
  });

  test('a member who chooses himself gets the form', async ({ page }) => {
    await signInAndOpen(page, 'mem.demo', step1([31]));
    await expect(page).toHaveURL(/request_inscription\/2#/);
    // The form must wait for the choice; without this check a form shown from the start would pass
    // the test as well.
    await expect(page.locator('#inscriptionForm')).toHaveCount(0);
    await page.getByTestId('who-myself').getByRole('radio').check();
    await expect(page.locator('#inscriptionForm')).toBeVisible();
    await expect(page.getByTestId('who-progress')).toHaveCount(0);
  });

  test('a new person born 2012 sees no choice and is checked at once', async ({ page }) => {
    // Nobody is signed in here, so the page is opened directly and the test has to wait for the
    // app itself.
    await page.goto(step1([32]));
    await waitForApp(page);
    const signUp = page.getByTestId('older-sign-up');
    await signUp.getByLabel('Nombre', { exact: true }).fill('Nerea');
    await signUp.getByLabel('Apellido', { exact: true }).fill('Nueva');
    const date = signUp.getByLabel('Fecha de nacimiento');
    await date.fill('10/10/2012');
    // Tab takes the focus out of the date, so anything that depends on leaving the field happens
    // before the rest is filled in.
    await date.press('Tab');
    await signUp.getByLabel('Correo electrónico').fill('nerea.nueva@demo.localhost');
    const privacy = signUp.locator('app-input input[type=checkbox]').first();
    if (!(await privacy.isChecked())) await privacy.check();
    await signUp.getByRole('button', { name: 'Regístrate' }).click();
    await expect(page).toHaveURL(/request_inscription\/2#/);
    await expect(page.locator('#inscriptionForm')).toBeVisible();
    // The address is still that of the second step, but the form is there without a choice being
    // offered.
    await expect(page.getByTestId('who-myself')).toHaveCount(0);
  });

  test('a private registration refuses a member outside its lists', async ({ page }) => {
    await signInAndOpen(page, 'mem.demo', step1([6211]));
    await expect(page).toHaveURL(/request_inscription\/2#/);
    await page.getByTestId('who-myself').getByRole('radio').check();
    const refused = page.getByTestId('who-refused');
    await expect(refused).toContainText(
      'Esta persona no cumple las condiciones de alguna de las inscripciones elegidas.',
    );
    await expect(page.locator('#inscriptionForm')).toHaveCount(0);
    // The danger bar spans the choice's width like the reason below it.
    const choice = await page.getByTestId('who-myself').boundingBox();
    // Widths are rounded to whole pixels so that fractions from the layout do not matter. A part
    // that is not visible has no box, and the test then fails on reading its width.
    for (const part of [refused.locator('app-tamrok-state-bar'), refused.locator('.who__reason')])
      expect(Math.round((await part.boundingBox())!.width)).toBe(Math.round(choice!.width));
    await refused.getByRole('button', { name: 'Volver a inscripciones' }).click();
    await expect(page).toHaveURL(/\/es\/registrations$/);
  });

  test('the platform refuses the send of a private registration to someone outside it', async ({
    page,
  }) => {
    // Same member and registration as in the test before, but sent without the page, so the answer
    // shows what the platform itself enforces.
    const { token, user } = demoAccount('mem.demo');
    const answer = await page.request.post('http://127.0.0.1:3000/clubs/1/inscription_requests', {
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      data: {
        inscriptionData: {
          inscriptions: [6211],
          userId: user['id'],
          userData: { firstName: 'Mem', birthdate: '1990-05-17' },
        },
      },
    });
    expect(answer.status()).toBe(403);
  });
});
