/*
 * Checks the HTTP contract of device registration on two platforms without opening a page. The
 * addresses come from the development settings, and both parts turn on JSON types: one wants its
 * id as text, the other as a number.
 */
import { expect, test } from './fixtures';
import { readFileSync } from 'node:fs';

/**
 * The path is relative, so the tests must run from the project root.
 */
const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;
const mng: string = settings.environment.apiMng.URL;

const deviceTokenCases: [string, unknown, number][] = [
  ['a token and a club id', { deviceToken: 'device-e2e-1', clubId: '1' }, 201],
  ['a club id as a number', { deviceToken: 'device-e2e-1', clubId: 1 }, 400],
  ['no token', { clubId: '1' }, 400],
];

for (const [name, body, status] of deviceTokenCases) {
  test(`the platform answers ${status} to a device token with ${name}`, async ({ request }) => {
    const answer = await request.post(`${api}/users/device_tokens`, { data: body });
    expect(answer.status()).toBe(status);
  });
}

test('the federation platform registers a device and drops it again', async ({ request }) => {
  // Shared by both registrations, so manager_id alone decides: the string 77 gives 400, the number
  // 201.
  const registration = { token: 'device-e2e-2', device_id: 'installation-1', created_from: 10 };
  const refused = await request.post(`${mng}/v2/pushes/registration`, {
    data: { ...registration, manager_id: '77' },
  });
  expect(refused.status()).toBe(400);

  const registered = await request.post(`${mng}/v2/pushes/registration`, {
    data: { ...registration, manager_id: 77 },
  });
  expect(registered.status()).toBe(201);

  // The token in the path identifies the device; dropping it clears the registration made above.
  const dropped = await request.delete(`${mng}/v2/pushes/deregistration/device-e2e-2`);
  expect(dropped.status()).toBe(204);
});
