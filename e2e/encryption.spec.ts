import { expect, test } from './fixtures';
import { waitForApp } from './app-ready';

test('a text encrypted in the browser decrypts on the API side unchanged', async ({ page }) => {
  const text = 'contraseña ñ 123';
  await page.goto('/harness/encryption');
  await waitForApp(page);
  await page.getByLabel('Text').fill(text);

  const sent = page.waitForRequest(
    (request) => request.url().endsWith('/sandbox/decrypt-check') && request.method() === 'POST',
  );
  await page.getByRole('button', { name: 'Encrypt and check' }).click();

  const body = (await sent).postDataJSON();
  expect(body.key).toBe('user');
  expect(body.record.salt).toMatch(/^[0-9a-f]{512}$/);
  expect(body.record.iv).toMatch(/^[0-9a-f]{32}$/);
  expect(body.record.ciphertext).toMatch(/^[A-Za-z0-9+/]+=*$/);
  expect(JSON.stringify(body)).not.toContain('contrase');

  await expect(page.getByTestId('status')).toHaveText('decrypted');
  await expect(page.getByTestId('decrypted')).toHaveText(text);
});
