/*
 * Exercises the date field, the range picker and the three-control form row on a harness page that
 * prints its form value as JSON. Tests act on a control, then poll formValue until the printed
 * value catches up. Expected days are computed inside the browser with page.evaluate, so they
 * follow the page's clock and time zone rather than those of the test process.
 */
import { Page, expect, test } from './fixtures';
import { waitForApp } from './app-ready';

async function openHarness(page: Page): Promise<void> {
  await page.goto('/harness/date-fields');
  await expect(page.getByTestId('form-value')).toBeVisible();
  await waitForApp(page);
}

async function formValue(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.getByTestId('form-value').textContent()) ?? '{}');
}

/** Types into the date field and leaves it, which is when it reads the text. */
async function typeDate(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('date-field').locator('input.date-field-text');
  // fill replaces whatever was there, so a second call in the same test starts from an empty
  // field.
  await field.fill(text);
  await field.press('Tab');
}

test('"5/3/24" reports the local midnight of 5 March 2024 in UTC', async ({ page }) => {
  await openHarness(page);
  // Months count from zero, so 2 is March. In a zone one hour ahead of UTC the result is
  // 2024-03-04T23:00:00.000Z, the day before in UTC, which is why the expected text is not written
  // out.
  const expected = await page.evaluate(() => new Date(2024, 2, 5).toISOString());
  await typeDate(page, '5/3/24');
  await expect.poll(async () => (await formValue(page))['date']).toBe(expected);
  expect(expected).toMatch(/Z$/);
  // Leaving the field also rewrites the typed text with padded parts and a four-digit year.
  await expect(page.getByTestId('date-field').locator('input.date-field-text')).toHaveValue(
    '05/03/2024',
  );
});

test('"31/02/2024" reports null and stays as typed', async ({ page }) => {
  await openHarness(page);
  // A valid date goes in first, so the later null is a real change and not just the field's
  // starting value.
  await typeDate(page, '5/3/24');
  await expect.poll(async () => (await formValue(page))['date']).not.toBeNull();

  // February 2024 has 29 days. JavaScript's Date would roll the 31st over to 2 March, so null
  // shows that the field refuses such a day instead of shifting it.
  await typeDate(page, '31/02/2024');
  await expect.poll(async () => (await formValue(page))['date']).toBeNull();
  await expect(page.getByTestId('date-field').locator('input.date-field-text')).toHaveValue(
    '31/02/2024',
  );
});

test('by default the calendar offers no day after today', async ({ page }) => {
  await openHarness(page);
  const days = await page.evaluate(() => {
    const today = new Date();
    // A day past the month's end rolls over: on 31 January this gives 1 February, and sameMonth
    // becomes false.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    return {
      today: today.getDate(),
      tomorrow: tomorrow.getDate(),
      sameMonth: tomorrow.getMonth() === today.getMonth(),
    };
  });
  await page.getByTestId('date-field').locator('button.date-field-trigger').click();
  const calendar = page.locator('.date-field-picker mat-calendar');
  await expect(calendar).toBeVisible();
  // The pattern is anchored at both ends, since a plain search for 1 would also match 10 to 19, 21
  // and 31.
  const cell = (day: number) =>
    calendar.locator('mat-month-view button.mat-calendar-body-cell').filter({
      has: page.locator('.mat-calendar-body-cell-content', {
        hasText: new RegExp(`^\\s*${day}\\s*$`),
      }),
    });

  await expect(cell(days.today)).not.toHaveAttribute('aria-disabled', 'true');
  if (days.sameMonth) {
    await expect(cell(days.tomorrow)).toHaveAttribute('aria-disabled', 'true');
    await expect(cell(days.tomorrow)).toHaveClass(/mat-calendar-body-disabled/);
  } else {
    // Today is the month's last day: the next month cannot even be shown.
    await expect(calendar.locator('.mat-calendar-next-button')).toBeDisabled();
  }

  await cell(days.today).click();
  await expect(calendar).toHaveCount(0);
  // Midnight of today, not the current moment: the picked value carries no time of day.
  const expected = await page.evaluate(() => {
    const today = new Date();
    return new Date(today.getFullYear(), today.getMonth(), today.getDate()).toISOString();
  });
  await expect.poll(async () => (await formValue(page))['date']).toBe(expected);
});

test('"Hoy" in the range picker puts today in the form as a calendar day', async ({ page }) => {
  await openHarness(page);
  // The range holds plain day texts instead of UTC instants, so both forms are built from local
  // parts. On 5 March 2024 they are "2024-03-05" and "05/03/2024".
  const today = await page.evaluate(() => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    return {
      day: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
      text: `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`,
    };
  });
  await page.getByTestId('range-field').locator('button.range-field').click();
  const picker = page.locator('#calendar-range app-form-date-range');
  await expect(picker).toBeVisible();
  await picker.locator('[data-filter="today"] button').click();
  await expect(picker.locator('[data-filter="today"] button')).toHaveClass(/\bmain\b/);
  // The index is zero-based, so this is the second button of the head. Pressing it closes the
  // picker, and the form is read after that.
  await picker.locator('.date-range-head button').nth(1).click();

  await expect(picker).toHaveCount(0);
  await expect
    .poll(async () => (await formValue(page))['range'])
    .toEqual({ start: today.day, end: today.day });
  await expect(page.getByTestId('range-field').locator('.range-field-text')).toHaveText(
    `${today.text} - ${today.text}`,
  );
});

test('a row of three controls shares its width on wide screens and stacks up to 991 px', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1200, height: 900 });
  await openHarness(page);
  const row = page.getByTestId('form-row');
  // Direct children alone are counted, so an app-input nested deeper would not disturb the sums.
  const controls = row.locator(':scope > app-input');
  await expect(controls).toHaveCount(3);
  const wide = await row.evaluate((element) => ({
    row: element.getBoundingClientRect().width,
    controls: [...element.querySelectorAll(':scope > app-input')].map((control) =>
      control.getBoundingClientRect(),
    ),
  }));
  // Three controls each giving up 8 px leave 24 px, enough for two gaps of 12. A 900 px row gives
  // 292 px each. With 0 digits, the difference must stay below half a pixel.
  for (const box of wide.controls) expect(box.width).toBeCloseTo(wide.row / 3 - 8, 0);
  // One distinct rounded top means that all three sit on the same line.
  expect(new Set(wide.controls.map((box) => Math.round(box.top))).size).toBe(1);

  // 991 is the last width that stacks, so the boundary itself is tested. The layout is polled
  // because it may settle after the resize.
  await page.setViewportSize({ width: 991, height: 900 });
  await expect
    .poll(() =>
      row.evaluate((element) => {
        const width = element.getBoundingClientRect().width;
        const boxes = [...element.querySelectorAll(':scope > app-input')].map((control) =>
          control.getBoundingClientRect(),
        );
        // slice(1) shifts the index by one, so boxes[index] is the control just above the box.
        // Three controls give two gaps.
        return {
          fullWidth: boxes.every((box) => Math.abs(box.width - width) < 1),
          gaps: boxes.slice(1).map((box, index) => Math.round(box.top - boxes[index].bottom)),
        };
      }),
    )
    .toEqual({ fullWidth: true, gaps: [12, 12] });
});
