/*
 * Walks one member import from template to clean-up in a single test, because every stage works on
 * the file staged before it. stageImport uploads a workbook and returns its key, and that key is
 * passed to each later step. Client calls go through contractCall, while page.request talks to the
 * API directly where the test needs a raw status or body. The order is fixed: validate and update,
 * queue the import, read its result, then fetch the errors and delete the file.
 */
import { type Page, expect, test } from './fixtures';
import { contractCall, openContract } from './contract';
import { api, session, admin } from './contract-members.setup';

// The member import's steps over the real backend.

/** Uploads the XLSX template of the sandbox and answers the staged file's key. */
async function stageImport(page: Page): Promise<string> {
  // The workbook comes from the backend itself, so its columns fit what the upload expects. Only
  // the personal and athletes blocks are switched on.
  const template = await page.request.get(
    `${api}/clubs/1/user_data/template?personal=true&payment=false&address=false&sports=false&medical=false&social=false&extra=false&tutors=false&athletes=true&coaches=false&documents=false`,
    { headers: { Authorization: admin.token } },
  );
  expect(template.status()).toBe(200);
  const upload = await page.request.post(`${api}/clubs/1/user_data`, {
    headers: { Authorization: admin.token },
    multipart: {
      file: {
        name: 'socios.xlsx',
        mimeType: 'application/octet-stream',
        buffer: await template.body(),
      },
    },
  });
  expect(upload.status()).toBe(200);
  const { fileHash, hasTeam } = await upload.json();
  expect(typeof hasTeam).toBe('boolean');
  return fileHash as string;
}

test('the member import runs its steps, gives its result once and refuses a re-open', async ({
  page,
}) => {
  await openContract(page, session('ADM'));
  const blocks = ['personal', 'players'];
  expect(await contractCall(page, 'UserImportService', 'downloadTemplateXlsx', blocks)).toEqual({
    ok: true,
    value: {},
  });
  expect(
    await contractCall(page, 'UserImportService', 'downloadTemplateZip', [...blocks, 'coaches']),
  ).toEqual({ ok: true, value: {} });
  // Posted directly instead of through the client, so that both the status and the plain-text
  // error code can be compared.
  const refusedUpload = await page.request.post(`${api}/clubs/1/user_data`, {
    headers: { Authorization: admin.token },
    multipart: { file: { name: 'socios.txt', mimeType: 'text/plain', buffer: Buffer.from('no') } },
  });
  expect([refusedUpload.status(), await refusedUpload.text()]).toEqual([400, 'ERRFILEFORMAT']);

  const fileHash = await stageImport(page);
  // Each entry is operation, arguments and exact value, and later entries reuse ids from earlier
  // answers. For example, usersValidation offers member 108 as a match for currentId 1, and
  // updateUsers then sends currentId 1 with mergeId 108. In the same way tutorsValidation reports
  // id 2, which updateTutors approves as currentId 2.
  const steps: [string, unknown[], unknown][] = [
    [
      'updateMasterUserImport',
      [{ member: false, clubNotifications: false, dataPrivacy: false, verified: false }, fileHash],
      {},
    ],
    ['teamValidation', [{}, fileHash], { teams: [] }],
    [
      'usersValidation',
      [fileHash],
      {
        matching: [
          expect.objectContaining({
            currentId: 1,
            matches: [expect.objectContaining({ id: 108 })],
          }),
        ],
        previousImports: [],
      },
    ],
    [
      'updateUsers',
      [{ data: [{ import: true, currentId: 1, type: 'PLA', mergeId: 108 }] }, fileHash],
      {},
    ],
    [
      'tutorsValidation',
      [fileHash],
      [
        expect.objectContaining({
          id: 2,
          tutored: [expect.objectContaining({ tutorRelated: false })],
        }),
      ],
    ],
    [
      'updateTutors',
      [{ data: [{ approve: true, tutoredUserIds: '3', type: 'TUT', currentId: 2 }] }, fileHash],
      {},
    ],
    [
      'preview',
      [fileHash],
      { preview: expect.any(Array), headers: expect.any(Array), metrics: expect.any(Object) },
    ],
    ['importUsers', [{}, fileHash], { queued: true }],
  ];
  // Awaited one by one to keep the order. The operation name is the assertion message, so a
  // failure tells which step broke.
  for (const [operation, args, expected] of steps) {
    expect(await contractCall(page, 'UserImportService', operation, ...args), operation).toEqual({
      ok: true,
      value: expected,
    });
  }

  const streams: string[] = [];
  // Registered before the first importProgress call, otherwise its connection would go uncounted.
  // The key and type=upload in the filter keep other requests of the page out of the count.
  page.on('request', (request) => {
    if (request.url().includes(`/user_data/${fileHash}?type=upload`)) streams.push(request.url());
  });
  // The counts agree with each other: one invalid date and one missing name make the two rows not
  // imported.
  const result = {
    imported: 3,
    notImported: 2,
    cManagerImported: 0,
    errors: { invalidDate: 1, nullNames: 1 },
  };
  expect(await contractCall(page, 'UserImportService', 'importProgress', fileHash, false)).toEqual({
    ok: true,
    value: result,
  });
  // A second call joins the first: the same result, no new connection.
  expect(await contractCall(page, 'UserImportService', 'importProgress', fileHash, false)).toEqual({
    ok: true,
    value: result,
  });
  expect(streams).toHaveLength(1);

  // A direct request really opens the stream again, which a further client call would not show,
  // since the client shares its first result. The finished import answers 409.
  const reopened = await page.request.get(
    `${api}/clubs/1/user_data/${fileHash}?type=upload&sendActivEmail=false`,
    {
      headers: { Authorization: admin.token },
    },
  );
  expect(reopened.status()).toBe(409);
  // Same address without the Authorization header: the answer is 401 and not 409, so the missing
  // session takes precedence over the state of the import.
  const signedOut = await page.request.get(
    `${api}/clubs/1/user_data/${fileHash}?type=upload&sendActivEmail=false`,
  );
  expect(signedOut.status()).toBe(401);

  // Polled because the error file need not be ready as soon as the result is; an answer that is
  // not ok is simply tried again until the poll times out.
  await expect
    .poll(async () => (await contractCall(page, 'UserImportService', 'downloadError', fileHash)).ok)
    .toBe(true);
  // Stays last, after every call that still needs the key.
  expect(
    await contractCall(page, 'UserImportService', 'stopProcessAndDeleteTemporalFile', fileHash),
  ).toEqual({ ok: true, value: {} });
});
