/*
 * Drives the registration form in a browser, from an address that already carries the chosen
 * registration ids. The tests go through openForm, which signs in, waits for the move to step 2
 * and picks the signed-in member as the person to register. They then check validation,
 * suggestions, dialogs and sending, or measure bounding boxes to compare positions on screen.
 * Network routes and request waits are set up before the action that triggers the request, because
 * a request that has already left can be neither answered nor observed.
 */
import { type Locator, type Page, expect, test } from './fixtures';
import { signInAndOpen } from './session';

/**
 * The selection travels as JSON in the hash. For [31] the decoded text is
 * {"ids":[31],"selected":[{"id":31}]}, and encoding it keeps quotes and braces out of the address.
 */
const step1 = (ids: number[]) =>
  '/es/registrations/request_inscription/1#' +
  encodeURIComponent(JSON.stringify({ ids, selected: ids.map((id) => ({ id })) }));
const form = (page: Page) => page.locator('#inscriptionForm');
const modal = (page: Page) => page.locator('.overlay-modal.tamrok-modal');

async function openForm(page: Page, ids: number[]): Promise<void> {
  await signInAndOpen(page, 'mem.demo', step1(ids));
  // The address opened is step 1, so this waits until the app has moved on to step 2 by itself.
  // The person can be picked only after that.
  await expect(page).toHaveURL(/request_inscription\/2#/);
  await page.getByTestId('who-myself').getByRole('radio').check();
  await expect(form(page)).toBeVisible();
}

test.use({ viewport: { width: 1366, height: 900 } });

test.describe('the registration form', () => {
  test('Continue on an empty form shows the required texts and stays', async ({ page }) => {
    await openForm(page, [31]);
    // The field with a malformed pattern still builds and takes any text.
    const birthplace = page.getByTestId('field-birthplace').getByRole('textbox');
    await birthplace.fill('Valencia');
    await page.getByTestId('form-continue').getByRole('button').click();
    await expect(form(page).getByText('Este campo es obligatorio').first()).toBeVisible();
    await expect(page.getByTestId('field-birthplace')).not.toContainText('Valor no válido');
    // A count of zero passes at once when the element is absent. The check means something here
    // because the error text above shows that the click has been handled.
    await expect(page.getByTestId('registration-payment-step')).toHaveCount(0);
    await expect(page.getByTestId('who-myself')).toBeVisible();
  });

  test('a section title reads as a heading above its description', async ({ page }) => {
    await openForm(page, [31]);
    const section = form(page).locator('app-form-section').filter({ hasText: 'Datos bancarios' });
    // Computed styles are strings, such as "16px" and "700". They are turned into numbers so that
    // size and weight can be compared by order.
    const looks = (locator: Locator) =>
      locator.evaluate((element) => {
        const style = getComputedStyle(element);
        return { size: parseFloat(style.fontSize), weight: Number(style.fontWeight) };
      });
    const title = await looks(section.getByText('Datos bancarios', { exact: true }));
    const description = await looks(section.getByText('Cuenta para domiciliar los pagos'));
    expect(title.size).toBeGreaterThan(description.size);
    expect(title.weight).toBeGreaterThan(description.weight);
  });

  test('postal codes: two characters ask nothing, the last keystroke answer shows', async ({
    page,
  }) => {
    // Collects the search terms in the order their requests arrive, so the test can prove both
    // what was asked and what was not.
    const asked: string[] = [];
    await page.route(/\/postal_code\?/, async (route) => {
      const search = new URL(route.request().url()).searchParams.get('search') ?? '';
      asked.push(search);
      // The older request answers last: it must not replace the newer list.
      if (search === '460') await new Promise((done) => setTimeout(done, 800));
      // The answer echoes its question: "460" yields 46099 and "4601" yields 460199. The text on
      // screen therefore tells which request it came from.
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([{ id: 1, code: search + '99' }]),
      });
    });
    await openForm(page, [31]);
    const zip = page.getByTestId('field-postalCodeId').getByRole('textbox');
    await zip.pressSequentially('46');
    // A request that must not happen cannot be awaited, so the test leaves time for a late one to
    // turn up before looking at the log.
    await page.waitForTimeout(300);
    expect(asked).toEqual([]);
    await zip.pressSequentially('01');
    await expect(page.getByTestId('zip-suggestions')).toHaveText('460199');
    // The answer to "460" is held back for 800 ms. Waiting 1000 ms lets it arrive, and the same
    // check then proves that it did not replace the newer list.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('zip-suggestions')).toHaveText('460199');
    expect(asked).toEqual(['460', '4601']);
    await zip.fill('');
    await zip.dispatchEvent('input');
    await expect(page.getByTestId('zip-suggestions')).toHaveCount(0);
  });

  test('a picture goes through the dialog and shows', async ({ page }) => {
    await openForm(page, [31]);
    const field = page.getByTestId('field-f5__IMAGE__FotodelDNI-Datosextra');
    await field.getByRole('button', { name: 'Añadir' }).click();
    // The file exists only in memory: 512 bytes of value 1, not a decodable image. The check below
    // therefore reads just the start of the data address, which carries the type.
    await modal(page)
      .locator('#upload-input-dialog')
      .setInputFiles({ name: 'dni.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(512, 1) });
    await modal(page).getByTestId('modal-main').getByRole('button').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(field.getByTestId('form-picture')).toHaveAttribute(
      'src',
      /^data:image\/jpeg;base64,/,
    );
  });

  test('conditions show once the terms are accepted; only safe addresses open', async ({
    page,
  }) => {
    await openForm(page, [31]);
    const conditions = page.getByTestId('form-conditions');
    await expect(conditions.getByTestId('condition-72')).toHaveCount(0);
    await page.getByTestId('form-terms').getByRole('checkbox').check();
    await expect(conditions.getByTestId('condition-71')).toBeVisible();

    // A "javascript:" link does nothing at all.
    await conditions.getByTestId('condition-open-6220').click();
    // Gives a dialog half a second to appear, since the zero count below would otherwise pass
    // before the click could have had any effect.
    await page.waitForTimeout(500);
    await expect(modal(page)).toHaveCount(0);

    await conditions.getByTestId('condition-open-72').click();
    await expect(modal(page).locator('iframe')).toHaveAttribute(
      'src',
      /\/inscriptions\/files\?reference=checkforms%2F72\.pdf$/,
    );
  });

  test('a valid form without product is sent at once and hides the choice', async ({ page }) => {
    await openForm(page, [6212]);
    await page.getByTestId('field-documentNumber').getByRole('textbox').fill('X1234567');
    await page.getByTestId('form-terms').getByRole('checkbox').check();
    // This condition has to be ticked after the terms, because conditions are shown only once the
    // terms are accepted.
    await page.getByTestId('condition-72').getByRole('checkbox').check();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // request that leaves at once.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && /\/inscription_requests$/.test(request.url()),
    );
    await page.getByTestId('form-continue').getByRole('button').click();
    const body = (await sent).postDataJSON() as { purchaseData?: unknown };
    expect(body.purchaseData).toEqual({ purchases: [{}], forInscription: true });
    await expect(page.locator('app-empty-space')).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    await expect(page.getByTestId('who-myself')).toHaveCount(0);
  });
});

test.describe('the registration form on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('Continue with errors brings the first wrong field into view below the top bar', async ({
    page,
  }) => {
    await openForm(page, [31]);
    await page.getByTestId('form-continue').getByRole('button').click();
    // Angular marks a group invalid along with the control inside it. The :not(:has()) part drops
    // such containers, so the match is the innermost wrong field and not the whole form.
    const first = form(page).locator('.ng-invalid:not(:has(.ng-invalid))').first();
    await expect(first).toBeInViewport({ ratio: 1 });
    // The smooth scroll has ended once the page stops moving.
    await expect
      .poll(async () => {
        // Two readings of the scroll position 150 ms apart must agree. While the page still moves
        // they differ and the poll tries again.
        const before = await page.evaluate(() => window.scrollY);
        await page.waitForTimeout(150);
        return (await page.evaluate(() => window.scrollY)) === before;
      })
      .toBe(true);
    // The phone's sticky bar with "Volver" and the section's name.
    const bar = await page.getByRole('banner').first().boundingBox();
    const field = await first.boundingBox();
    // Both boxes are measured from the top of the viewport. With a bar at 0 that is 56 high, the
    // field has to start at 56 or lower.
    expect(field!.y, 'field below the top bar').toBeGreaterThanOrEqual(bar!.y + bar!.height);
    await expect(first).toBeInViewport({ ratio: 1 });
  });
});

/** The box of a Material field, or the last plain control of a field without one. */
const box = (field: Locator) => field.locator('.mat-mdc-text-field-wrapper').first();
const plain = (field: Locator) =>
  field.locator('app-tamrok-button, mat-radio-group, mat-checkbox').last();
/**
 * boundingBox gives null for an element that is not visible, and the assertion hides that from the
 * compiler. Pass only visible parts, or reading a coordinate throws.
 */
const bounds = async (part: Locator) => (await part.boundingBox())!;

test.describe('the registration form lines up', () => {
  // A field without a Material box stands as far from the box below it as boxes stand apart.
  const spaced: [string, string][] = [
    ['userPhoto', 'observations'],
    ['medicalExaminationDocument', 'medicalExaminationDate'],
    ['trainingDays', 'preferredShift'],
    ['f7__RADIOBUTTON__Turno-Datosextra', 'f8__SELECTOR__Talla-Datosextra'],
    ['f10__MARK__Nota-Valoración', 'f11__DATE__Fechadealta-Valoración'],
  ];

  test('plain fields keep room below, pictures share one button, a date error sits in its row', async ({
    page,
  }) => {
    await openForm(page, [31]);
    const field = (id: string) => page.getByTestId('field-' + id);
    for (const [above, below] of spaced) {
      const over = await bounds(plain(field(above)));
      const under = await bounds(box(field(below)));
      // The gap runs from the lower edge of one control to the upper edge of the next box. A
      // control at 100 with height 40 needs the box at 152 or below.
      expect(under.y - (over.y + over.height), `${above} to ${below}`).toBeGreaterThanOrEqual(12);
    }
    // The object field's picture button is the form's own.
    const own = await bounds(field('userPhoto').getByRole('button', { name: 'Añadir' }));
    const inner = await bounds(field('identification').getByRole('button', { name: 'Añadir' }));
    expect(inner.height).toBe(own.height);

    const date = field('medicalExaminationDate');
    await date.getByRole('textbox').fill('99/99/2020');
    // Continue also brings up the required error of the empty document number, which serves below
    // as the reference for where an error starts horizontally.
    await page.getByTestId('form-continue').getByRole('button').click();
    const error = await bounds(date.locator('.date-error'));
    const dateBox = await bounds(box(date));
    const required = await bounds(field('documentNumber').locator('mat-error'));
    expect(error.x).toBe(required.x);
    expect(error.y - (dateBox.y + dateBox.height)).toBeLessThan(8);
    // Below the error, the next box still keeps its distance.
    const next = await bounds(box(field('allergies')));
    expect(next.y).toBeGreaterThan(error.y + error.height);
  });

  for (const [name, width] of [
    ['desktop', 1366],
    ['phone', 390],
  ] as const) {
    test(`a tutor's boxes match their neighbours on a ${name}`, async ({ page }) => {
      // The size is set before the form opens, so the page is laid out at this width from the
      // start and not resized afterwards.
      await page.setViewportSize({ width, height: 900 });
      await openForm(page, [35]);
      await page.getByTestId('form-continue').getByRole('button').click();
      const tutor = page.getByTestId('form-new-tutors');
      // hasText matches any part of the text regardless of case, so a short label can fit several
      // fields. first() settles on the earliest one.
      const boxOf = (label: string) =>
        bounds(box(tutor.locator('mat-form-field', { hasText: label }).first()));
      const named = await boxOf('Nombre');
      const mail = await boxOf('Correo electrónico');
      const born = await boxOf('Fecha de nacimiento');
      expect(mail.height).toBe(named.height);
      expect(born.height).toBe(named.height);
      // Equal widths are demanded at 390 only. On the desktop width just the heights have to
      // agree.
      if (width < 600) expect(born.width).toBe(named.width);
    });
  }

  test('a form of no fields: the terms stand off the choice and their error is red', async ({
    page,
  }) => {
    await openForm(page, [8001]);
    await page.getByTestId('form-continue').getByRole('button').click();
    const terms = page.getByTestId('form-terms');
    const choice = await bounds(page.getByTestId('who-supervised'));
    const tick = await bounds(terms.locator('mat-checkbox'));
    expect(tick.y - (choice.y + choice.height)).toBeGreaterThanOrEqual(12);
    const error = terms.locator('mat-error');
    await expect(error).toHaveText('Este campo es obligatorio');
    await expect(error).toHaveCSS('color', 'rgb(186, 26, 26)');
    expect((await bounds(error)).y).toBeGreaterThanOrEqual(tick.y + tick.height);
  });
});
