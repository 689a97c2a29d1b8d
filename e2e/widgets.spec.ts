import { expect, test, type Page } from './fixtures';
import { waitForApp } from './app-ready';

async function openHarness(page: Page) {
  await page.goto('/harness/widgets');
  await waitForApp(page);
}

for (const kind of ['user', 'club']) {
  test(`a ${kind} avatar whose picture is broken shows the default picture of its kind`, async ({
    page,
  }) => {
    const failed: string[] = [];
    page.on('response', (answer) => {
      if (answer.url().endsWith('/img/missing.png') && answer.status() >= 400) {
        failed.push(answer.url());
      }
    });
    // The browser may refuse the error answer as a picture before it counts as a response.
    page.on('requestfailed', (request) => {
      if (request.url().endsWith('/img/missing.png')) failed.push(request.url());
    });
    await openHarness(page);

    const block = page.getByTestId(`broken-${kind}-avatar`);
    const fallback = (await block.getByTestId(`default-${kind}`).textContent())?.trim() ?? '';
    expect(fallback).not.toBe('');
    expect(fallback).not.toContain('missing.png');

    const picture = block.locator('app-tamrok-avatar img');
    await expect(picture).toHaveAttribute('src', fallback);
    // The default picture really shows, and the broken one was asked for and failed.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    expect(failed.length).toBeGreaterThan(0);
  });
}

test('buttons and chips answer and show their texts', async ({ page }) => {
  await openHarness(page);

  const main = page.getByTestId('main-button').getByRole('button');
  await expect(main).toHaveText('Volver');
  await main.click();
  await expect(page.getByTestId('presses')).toHaveText('1');

  const icon = page.getByTestId('icon-button').getByRole('button');
  await expect(icon).toHaveAccessibleName('Aceptar');
  await expect(icon.locator('.bubble-dot')).toHaveCount(1);
  await expect(page.getByTestId('select-button').locator('.caret')).toHaveCount(1);

  const chip = page.getByTestId('markup-chip');
  // A label that is markup, such as a name, is drawn as its words.
  await expect(chip.locator('.chip-label')).toHaveText('<b>Grupo</b> A');
  await expect(chip.locator('.chip-label b')).toHaveCount(0);
  await chip.locator('.chip-label').click();
  await expect(page.getByTestId('chip-removed')).toHaveText('false');
  await chip.getByRole('button').click();
  await expect(page.getByTestId('chip-removed')).toHaveText('true');
  await expect(page.getByTestId('plain-chip').locator('.chip-label')).toHaveText('Jugador');
});
