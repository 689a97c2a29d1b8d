import { Page, expect, test } from './fixtures';
import { waitForApp } from './app-ready';

async function openHarness(page: Page): Promise<void> {
  await page.goto('/harness/form-controls');
  await expect(page.getByTestId('form-value')).toBeVisible();
  await waitForApp(page);
}

async function formValue(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.getByTestId('form-value').textContent()) ?? '{}');
}

test('a list field reports the comma-separated items without the blanks', async ({ page }) => {
  await openHarness(page);
  await page
    .getByTestId('field-emails')
    .locator('input')
    .fill(' ana@club.es , jose@club.es,lu@club.es ');
  await expect
    .poll(async () => (await formValue(page))['emails'])
    .toEqual(['ana@club.es', 'jose@club.es', 'lu@club.es']);
});

test('searching "jose" in a select with a search box finds José', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('field-players').locator('button.select-field').click();
  const list = page.locator('.overlay-popover app-select-search-content');
  await expect(list).toBeVisible();
  await list.getByRole('searchbox').fill('jose');
  const rows = list.locator('.select-rows .select-row:not(.select-all)');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('José');

  await list.getByRole('searchbox').fill('LUCÍA');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Lucía');
});

test('select-all and accept report every id to the form', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('field-players').locator('button.select-field').click();
  const list = page.locator('.overlay-popover app-select-search-content');
  await list.locator('.select-all').getByRole('checkbox').click();
  // Select-all alone tells the form nothing.
  expect((await formValue(page))['players']).toBeNull();

  await list.locator('[data-action="accept"]').click();
  await expect(list).toHaveCount(0);
  await expect.poll(async () => (await formValue(page))['players']).toEqual([1, 2, 3]);
  await expect(page.getByTestId('field-players').getByTestId('select-text')).toHaveText(
    /José, Ana, Lucía/,
  );
});

test('a single select closes on a choice and reports its id', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('field-captain').locator('button.select-field').click();
  const list = page.locator('.overlay-popover app-select-search-content');
  await list.locator('app-list-item', { hasText: 'Ana' }).click();
  await expect(list).toHaveCount(0);
  await expect.poll(async () => (await formValue(page))['captain']).toBe(2);
});

test('the select field on its own reports the accepted choice', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('standalone-select').locator('button.select-field').click();
  const list = page.locator('.overlay-popover app-select-search-content');
  await list
    .locator('.select-rows .select-row:not(.select-all)')
    .getByRole('checkbox')
    .nth(2)
    .click();
  await list.locator('[data-action="accept"]').click();
  await expect(page.getByTestId('standalone-value')).toHaveText(/\[\s*3\s*\]/);
});

/** What an error look draws, per field that shows an error note. */
interface ErrorLook {
  field: string;
  /** Elements of the field drawing a red frame, and natively drawn boxes among them. */
  frames: number;
  nativeFramed: number;
  colours: string[];
}

function errorLooks(): ErrorLook[] {
  const isRed = (colour: string) => {
    const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
    return a > 0.3 && r > 120 && r > g + 60 && r > b + 60;
  };
  const framedIn = (style: CSSStyleDeclaration): string | null => {
    const sides = ['Top', 'Right', 'Bottom', 'Left'].map((side) => ({
      width: parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)),
      colour: style.getPropertyValue(`border-${side.toLowerCase()}-color`),
    }));
    if (sides.every((side) => side.width > 0 && isRed(side.colour))) return sides[0].colour;
    if (
      style.outlineStyle !== 'none' &&
      parseFloat(style.outlineWidth) > 0 &&
      isRed(style.outlineColor)
    )
      return style.outlineColor;
    return null;
  };
  return [...document.querySelectorAll('app-input')]
    .filter((field) => field.querySelector('.error-note, .date-field-note.error'))
    .map((field) => {
      const framed = [field, ...field.querySelectorAll('*')]
        .map((element) => ({ element, colour: framedIn(getComputedStyle(element)) }))
        .filter((entry) => entry.colour);
      const note = field.querySelector('.error-note, .date-field-note.error')!;
      return {
        field: field.getAttribute('data-testid') ?? field.getAttribute('formcontrolname') ?? '',
        frames: framed.length,
        // A check box still drawn by the browser keeps its own frame inside a red one.
        nativeFramed: framed.filter(
          ({ element }) =>
            element instanceof HTMLInputElement &&
            ['checkbox', 'radio'].includes(element.type) &&
            getComputedStyle(element).appearance !== 'none',
        ).length,
        colours: [
          ...new Set([...framed.map((entry) => entry.colour!), getComputedStyle(note).color]),
        ],
      };
    });
}

const emptyForms = [
  {
    form: "club 1's sign-up",
    address: '/es/authorization/signup/signup',
    club: null,
    open: async (_page: Page) => undefined,
    submit: 'Continuar',
    consent: 'signup-privacy',
  },
  {
    form: "club 2's older sign-up",
    address: '/es/auth/login',
    club: 'club2.localhost',
    open: (page: Page) => page.getByTestId('auth-tab-sign-up').click(),
    submit: 'Regístrate',
    consent: 'dataProtection',
  },
];

for (const { form, address, club, open, submit, consent } of emptyForms) {
  for (const size of [
    { name: 'desk', width: 1366, height: 900 },
    { name: 'phone', width: 390, height: 844 },
  ]) {
    test(`${form} sent empty on a ${size.name} frames each field once, in one red`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize(size);
      const url = new URL(address, baseURL);
      if (club) url.hostname = club;
      await page.goto(url.href);
      await waitForApp(page);
      await open(page);
      await page.getByRole('button', { name: submit, exact: true }).click();
      const box = page
        .locator(`app-input[data-testid="${consent}"], app-input[formcontrolname="${consent}"]`)
        .first();
      await expect(box.locator('.error-note')).toHaveText('Este campo es obligatorio');

      // The notes and the frames come in on separate turns: judged once every note has its frame.
      await expect
        .poll(async () => (await page.evaluate(errorLooks)).every((look) => look.frames > 0))
        .toBe(true);
      const looks = await page.evaluate(errorLooks);
      expect(looks.map((look) => look.field)).toContain(consent);
      for (const look of looks) {
        expect(look, look.field).toMatchObject({ frames: 1, nativeFramed: 0 });
      }
      expect(new Set(looks.flatMap((look) => look.colours)).size).toBe(1);
      // The note stands under the box, not beside or over it.
      const [boxArea, noteArea] = await Promise.all([
        box.locator('input[type=checkbox]').boundingBox(),
        box.locator('.error-note').boundingBox(),
      ]);
      expect(noteArea!.y).toBeGreaterThanOrEqual(boxArea!.y + boxArea!.height);
    });
  }
}
