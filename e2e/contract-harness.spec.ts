/*
 * Drives two client calls through one page opened without a session. The read resolves with its
 * value, while the update comes back as an ordinary result carrying status 401 rather than as a
 * thrown error.
 */
import { expect, test } from './fixtures';
import { contractCall, openContract } from './contract';

test('a client runs over the real backend and a refusal reaches the test with its status', async ({
  page,
}) => {
  await openContract(page);
  const club = await contractCall(page, 'ApiClubsService', 'getClubFromId', '1');
  expect(club).toMatchObject({ ok: true, value: { id: 1 } });
  const refused = await contractCall(page, 'ApiClubsService', 'updateClub', { name: 'x' }, '1');
  expect(refused).toMatchObject({ ok: false, status: 401 });
});
