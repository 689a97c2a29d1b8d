// Long: every member and category operation has a row here, with the refusals beside them.
import { expect, test } from './fixtures';
import { contractCall, openContract } from './contract';
import {
  session,
  sessionOf,
  admin,
  player,
  tutor,
  gone,
  SEALED,
  sealed,
  REGISTRATION,
  type Row,
} from './contract-members.setup';

// Members and their categories over the real backend, the mandates, and the refusals.

/** Every operation an administrator runs, with the fields its callers read. */
const USERS_ROWS: Row[] = [
  [
    'getUserById',
    [108, true, true],
    [{ id: 108, username: 'pla.demo', userRole: [{ role_code: 'PLA' }] }],
  ],
  [
    'getUserByIdWithToken',
    [120, 'link-token-120', false, true],
    [{ id: 120, userRole: expect.any(Array) }],
  ],
  [
    'getPublicUserInfoNew',
    ['pla.demo', 1, 'false', 'false', 'false', 'true'],
    [{ id: 108, userPaymentData: [{ IBAN: expect.any(String) }] }],
  ],
  [
    'getUserRoles',
    [108, '-1', ''],
    expect.arrayContaining([expect.objectContaining({ code: 'PLA', info: expect.any(Array) })]),
  ],
  [
    'getUsersForUserList',
    ['PLA,COA'],
    { rows: expect.arrayContaining([expect.objectContaining({ id: 108 })]) },
  ],
  [
    'getUsersForUserList',
    ['', 'CLI,PRO'],
    // Clients and providers created by other journeys may join the sample ones.
    {
      rows: expect.arrayContaining([
        expect.objectContaining({ id: 2006 }),
        expect.objectContaining({ id: 2007 }),
      ]),
    },
  ],
  [
    'getUserFiltered',
    ['', '', '', '', 'PLA+COA'],
    expect.arrayContaining([
      expect.objectContaining({ id: 105 }),
      expect.objectContaining({ id: 108 }),
    ]),
  ],
  [
    'getUsersSearch',
    [],
    expect.arrayContaining([
      expect.objectContaining({ id: 2002, name: 'Olga Sincorreo', checked: false }),
    ]),
  ],
  [
    'getUsersForSummoningSearch',
    ['luc', '', 'PLA', 10, 0],
    expect.arrayContaining([expect.objectContaining({ id: 108, teams: [] })]),
  ],
  // Into an older season's team, whose players no other case counts (the rosters count team 10's).
  [
    'importUsers',
    [REGISTRATION, 'PLA', '4213'],
    { usersCorrect: [expect.objectContaining({ id: expect.any(Number), firstName: 'Ana' })] },
  ],
  [
    'registerDelegate',
    [REGISTRATION, { dataPrivacyAll: true }, 106],
    {
      usersCorrect: [
        expect.objectContaining({
          parentId: 106,
          userRole: [expect.objectContaining({ role_code: 'INF' })],
        }),
      ],
    },
  ],
  ['getPublicUserInfo', ['pla.demo'], [expect.objectContaining({ id: 108 })]],
  [
    'getClubUsersById',
    [[2005, 108], true],
    expect.arrayContaining([expect.objectContaining({ id: 2005, deletedAt: expect.any(String) })]),
  ],
  ['getUsers', [], expect.arrayContaining([expect.objectContaining({ id: 2003, minor: 1 })])],
  [
    'getUsersAndListRoles',
    ['CLIENT'],
    expect.arrayContaining([expect.objectContaining({ id: 2006, statusCode: 'ACT' })]),
  ],
  // The add-member page of the back office, opened by a coordinator.
  [
    'getUsersAndListRoles',
    [],
    expect.arrayContaining([expect.objectContaining({ id: 108 })]),
    'coo.demo',
  ],
  [
    'getNormalUsersAndRoles',
    [],
    expect.arrayContaining([expect.objectContaining({ id: 108, birthdate: expect.any(String) })]),
  ],
  ['usersSearchNotif', ['Luc'], expect.arrayContaining([expect.objectContaining({ id: 108 })])],
  [
    'getUsersFiltered',
    ['Luc', ['PUB']],
    expect.arrayContaining([expect.objectContaining({ id: 108 })]),
  ],
  ['getUsersNotifPermissions', [[108]], [expect.objectContaining({ id: 108 })]],
  ['getUserClubInfo', [1, 108], expect.objectContaining({ verified: expect.any(Boolean) })],
  ['getRoles', [], expect.arrayContaining([{ id: expect.any(Number), code: 'PLA' }])],
  ['getSupervisedUsers', [110], expect.arrayContaining([expect.objectContaining({ id: 2003 })])],
  [
    'getSupervisedInfo',
    [110, 2003],
    { publicationPermissions: expect.any(Boolean), locked: expect.any(Boolean) },
  ],
  ['getInfoUserAsPlayer', [1, 10, 108], [expect.objectContaining({ id: 108 })]],
  [
    'editUser',
    [2001, { firstName: 'Sergi' }],
    expect.objectContaining({ id: 2001, firstName: 'Sergi' }),
  ],
  [
    'editUsers',
    [[2002], [{ id: 2002, deletedAt: true }]],
    { users: [{ id: 2002, deletedAt: expect.any(String) }] },
  ],
  [
    'editUserClubInfo',
    [1, 2001, { school: 'IES Norte', course: '' }],
    expect.objectContaining({ school: 'IES Norte' }),
  ],
  ['editUserMedical', [2003, { allergies: 'polen', document: {} }], { ok: true }],
  ['editUserProfileType', [2003, true], { id: 2003, dataPrivacy: true }],
  [
    'editUserProfileConfigByTutor',
    [110, 2003, false, true, true],
    expect.objectContaining({ id: 2003, tutorAccessPermission: true }),
  ],
  [
    'configureUserProfileConfigByTutor',
    [2003, 110, false, true, false],
    expect.objectContaining({ publicationPermissions: false }),
  ],
  ['verifyUsers', [[2001, 2003], { verified: true }], {}],
  [
    'grantPermission',
    ['2001,2003', false],
    [
      { id: 2001, statusCode: 'BLO' },
      { id: 2003, statusCode: 'BLO' },
    ],
  ],
  // An account of its own: the sandbox keeps the deletion, and the demo users sign in later.
  ['deleteAccount', [gone.user.id], { deleted: true }, 'gone.demo'],
  [
    'editInfoUserAsPlayer',
    // Team 9: the back office's roster journeys read the team-10 records.
    [1, 9, 108, { playerOne: { position: 'DEL' }, userDataSeason: {} }],
    expect.objectContaining({ id: 108 }),
  ],
  [
    'editInfoUserAsCoach',
    // Team 9, as above.
    [1, 9, 105, { coachOne: { position: null, numberSeasons: 2 } }],
    expect.objectContaining({ id: 105 }),
  ],
  [
    'updateUserCommunications',
    [[{ id: 101, receiveComms: false }], admin.token],
    { users: [{ id: 101, receiveComms: false }] },
  ],
  ['createClubMember', [[2001], '77'], { userIds: [2001] }],
  ['createDelegate', [2001, 106], expect.objectContaining({ id: 2001, parentId: 106 })],
  ['setUserRole', ['2001,2003', 'MEM'], { userIds: [2001, 2003], role: 'MEM' }],
  ['deleteUserRole', [2001, 'MEM'], {}],
  ['requestRolInTeam', ['COA', { id: 10 }], expect.objectContaining({ role: 'COA', teamId: 10 })],
  [
    'addTutor',
    [[110], 2001],
    expect.objectContaining({ id: 2001, Tutor: [expect.objectContaining({ tutor_id: 110 })] }),
  ],
  ['deleteUserTutor', [2001, 110], {}],
  ['editUserPermisions', [{ userId: 2001, allow: true }, 'PUB'], { permissions: { PUB: true } }],
  ['deleteUserPermisions', [2001, 'PUB'], { permissions: {} }],
  [
    'acceptMailValidation',
    [{ id: 120, token: 'link-token-120', onlyCheck: true }, 1],
    { validated: false },
  ],
  ['sendMailRegistration', [{ ids: [2001] }, 1], { sent: [2001] }],
  // The same password again, so later sign-ins of this member still work.
  ['resetPassword', [120, { newPassword: sealed('Demo-1234'), token: 'link-token-120' }], {}],
  ['isUserValidated', [108], { validStatus: true, contactInfo: expect.any(Object) }],
  [
    'newRegisterUserValidation',
    [{ password: SEALED }, 1, 2001, 'link-token-2001'],
    { minor: false },
  ],
  [
    'validateUserOnboard',
    [101, 'pla.demo', 'demo'],
    {
      userValidation: { available: false, suggestedName: expect.any(String) },
      clubUrlValidation: { available: false, suggested: expect.any(String) },
    },
  ],
  ['setPasswordOnboard', [101, { password: SEALED }], { user: { id: 101 }, autoLogin: false }],
  [
    'setAccountOnboard',
    [1, { appearance: { color: '#123456' } }],
    expect.objectContaining({ appearance: { color: '#123456' } }),
  ],
  ['resendOnboardEmail', [], { sent: true }],
  ['getUsersDocumentation', [[108, 2001], 'documentos'], {}],
  [
    'exportSportData',
    [
      {
        player: true,
        name: 'export',
        start: '2024-09-01',
        end: '2025-06-30',
        language: 'es-ES',
        id: '10',
      },
    ],
    { queued: true },
  ],
  ['getIBAN', [108], expect.objectContaining({ IBAN: expect.any(String) })],
  ['getRedsysInfo', [108], { hasToken: true }],
  ['getMercadoPagoUserInfo', [108], { customerId: expect.any(String) }],
  [
    'setIBAN',
    [
      2001,
      1,
      { owner: 'Sergio', iban: 'ES7921000813610123456789', ownerIdentificationDocument: 'X1' },
    ],
    { owner: 'Sergio', IBAN: 'ES7921000813610123456789', ownerIdentificationDocument: 'X1' },
  ],
  ['deleteIBAN', [2001, 1], {}],
  ['deleteStripeCard', [2001, 1], {}],
  [
    'getAllSEPADocuments',
    [108],
    expect.arrayContaining([expect.objectContaining({ id: 1, type: 'application/pdf' })]),
  ],
  [
    'uploadSEPADocument',
    [{ name: 'Mandato', file: 'JVBERi0=', filename: 'm.pdf' }, 2001],
    expect.objectContaining({ id: expect.any(Number), name: 'Mandato' }),
  ],
  [
    'getUserAchievements',
    [1, 108],
    expect.arrayContaining([
      expect.objectContaining({
        id: 1,
        userAchievement: { progress: 1, complete: expect.any(String) },
      }),
    ]),
  ],
  [
    'getUserAchievement',
    [1, 2, 108],
    [expect.objectContaining({ id: 2, description: expect.any(String) })],
  ],
];

/**
 * The order of these rows carries meaning, since they share the sandbox's state. Category 4 is
 * listed as inactive by the first row, left out by the call without arguments, named again in the
 * ordering, and deleted only at the end. Linking 108 and 2001 to category 1 gives 4 members, and
 * removing 2001 then gives 3, so swapping those two rows or adding another link between them
 * changes both numbers. The ordering row sends a flat list in which categoryParent puts 3 and 5
 * under 2, the same nesting the first row expects.
 */
const CATEGORY_ROWS: Row[] = [
  [
    'getUserCategories',
    [false, true, true],
    expect.arrayContaining([
      expect.objectContaining({
        id: 2,
        user_category: [
          expect.objectContaining({ id: 3 }),
          expect.objectContaining({ id: 5, active: false }),
        ],
        userRole: expect.any(Array),
      }),
      expect.objectContaining({ id: 4, active: false }),
    ]),
  ],
  ['getUserCategories', [], expect.not.arrayContaining([expect.objectContaining({ id: 4 })])],
  [
    'createUserCategory',
    [{ name: 'Contrato', description: '' }],
    expect.objectContaining({ id: expect.any(Number), name: 'Contrato' }),
  ],
  [
    'editUserCategory',
    [{ description: 'Cambiada' }, [1]],
    expect.objectContaining({ id: 1, description: 'Cambiada' }),
  ],
  [
    'orderUserCategories',
    [
      {
        categories: [
          { id: 2 },
          { id: 3, categoryParent: 2 },
          { id: 5, categoryParent: 2 },
          { id: 1 },
          { id: 4 },
        ],
      },
    ],
    {},
  ],
  ['searchUserCategory', [{ id: 2, children: true }, true], expect.any(Object)],
  [
    'searchUserCategoryOptimal',
    [{ id: 2, children: true }, true],
    [
      expect.objectContaining({
        id: 2,
        userRole: expect.arrayContaining([
          expect.objectContaining({
            user: expect.objectContaining({ id: 109, username: 'mem.demo' }),
          }),
        ]),
        user_category: expect.any(Array),
      }),
    ],
  ],
  [
    'getAllUserCategories',
    [],
    expect.arrayContaining([
      expect.objectContaining({ id: 1, notificationsPermissions: expect.any(Object) }),
    ]),
  ],
  ['linkUserToCategory', [[108, 2001], 1], { id: 1, members: 4 }],
  ['removeUserFromCategory', [2001, 1], { id: 1, members: 3 }],
  ['deleteUserCategory', [[4]], {}],
];

/**
 * Turns each row into a test of its own against the named client. It only declares tests, so it
 * must be called while the file loads, and the order of the rows becomes the order of the tests.
 * The backend is first reached when a test body runs.
 */
function runRows(client: string, rows: Row[]) {
  // Most rows have three elements; username is then undefined and the administrator's session is
  // used.
  for (const [operation, args, expected, username] of rows) {
    // The title is built from the arguments: slice drops the opening bracket and cuts the text
    // after 59 characters, so [108, true, true] gives "108,true,true]" and an empty list gives
    // "]". Titles must differ within the group, so two rows for one operation need arguments that
    // differ inside that stretch. They must also come out the same each time the file is loaded,
    // because the runner finds tests by title; a random salt or a timestamp near the start of the
    // arguments would break that.
    test(`${client}.${operation}(${JSON.stringify(args).slice(1, 60)})`, async ({ page }) => {
      // A row's username selects one exact demo account, such as coo.demo, and takes precedence
      // over the default role. Every test opens its own page, so no session carries over from the
      // row before, although the backend's data does.
      await openContract(page, username ? sessionOf(username) : session('ADM'));
      // The list is spread into separate arguments, so an operation that takes an array needs a
      // nested one: [[4]] reaches deleteUserCategory as the single argument [4].
      const answer = await contractCall(page, client, operation, ...args);
      // The whole answer serves as the failure message, which shows the status of an unexpected
      // refusal. The match is partial for objects: fields the row does not name are ignored, and
      // an expected {} checks no field at all. A plain array is stricter, as its length must agree
      // too; rows that tolerate extra entries wrap it in expect.arrayContaining.
      expect(answer, JSON.stringify(answer)).toMatchObject({ ok: true, value: expected });
    });
  }
}

// Both tables run as one ordered group, because they write to the same sandbox records and read
// back what earlier rows left there.
test.describe('members contract', () => {
  // Serial mode keeps the rows in one worker and in order, and skips the rest once one fails.
  // Several rows undo the one before them: setIBAN and deleteIBAN on member 2001, addTutor and
  // deleteUserTutor for 2001 and 110, or linking and unlinking a category member. Run in parallel,
  // a removal could come before its addition. A retry starts the whole group again, not just the
  // failed row.
  test.describe.configure({ mode: 'serial' });
  runRows('ApiUsersService', USERS_ROWS);
  runRows('ApiUserCategoryService', CATEGORY_ROWS);
});

// Document 1 is the case the browser displays. The answer holds no data, so the proof is the
// window that opens. The player asks for a mandate of their own: player and session('PLA') both
// come from the first demo account with that role.
test('a mandate the browser shows safely opens in a window of its own', async ({ page }) => {
  await openContract(page, session('PLA'));
  // The waiter is created before the call and deliberately not awaited yet. The window may open
  // while the call is still running, and a listener added afterwards would miss it.
  const popup = page.waitForEvent('popup');
  const answer = await contractCall(
    page,
    'ApiUsersService',
    'getOneSEPADocuments',
    1,
    player.user.id,
  );
  // Success is reported with null, because the document goes to the new window and not back to the
  // caller.
  expect(answer).toEqual({ ok: true, value: null });
  // Without a window this wait times out and fails the test, even though the call itself answered
  // ok.
  await popup;
});

// The counterpart for document 2: the file must arrive as a download, and no window may open for
// it.
test('a mandate that is an HTML page is only downloaded', async ({ page }) => {
  await openContract(page, session('PLA'));
  // Started before the call for the same reason as the popup waiter above: the event can fire
  // before the call returns.
  const download = page.waitForEvent('download');
  const popups: unknown[] = [];
  // An event that must not happen cannot be awaited, so every popup from here on is collected and
  // the list is examined at the end.
  page.on('popup', (opened) => popups.push(opened));
  const answer = await contractCall(
    page,
    'ApiUsersService',
    'getOneSEPADocuments',
    2,
    player.user.id,
  );
  expect(answer).toEqual({ ok: true, value: null });
  // Waiting for the download first means the client has finished handling the document before the
  // list of popups is judged.
  await download;
  expect(popups).toEqual([]);
});

// Gathers calls the client must report as failed, by signed-out visitors, by roles without the
// right, and by an administrator with unusable input. These tests need no serial mode: each opens
// its own page, and a refused call leaves nothing behind that another one reads.
test.describe('refusals', () => {
  // The columns are the words for the title, the role to sign in with (undefined for no session),
  // client, operation, arguments and status. The statuses follow a pattern: 401 without a session,
  // also when an outdated link token is offered, 403 for a role that lacks the right, and 409 for
  // a user name already in use. The last row has 0, which means the refusal carries no HTTP
  // status.
  const REFUSALS: [string, string | undefined, string, string, unknown[], number][] = [
    ['signed out', undefined, 'ApiUsersService', 'getUsers', [], 401],
    ['signed out', undefined, 'ApiUsersService', 'getUserById', [108], 401],
    [
      'signed out',
      undefined,
      'ApiUserCategoryService',
      'getUserCategories',
      [false, true, true],
      401,
    ],
    [
      'an expired link',
      undefined,
      'ApiUsersService',
      'getUserByIdWithToken',
      [120, 'old-token'],
      401,
    ],
    [
      'an expired link',
      undefined,
      'ApiUsersService',
      'acceptMailValidation',
      [{ id: 120, token: 'old' }, 1],
      401,
    ],
    ['a player', 'PLA', 'ApiUsersService', 'getUserById', [101], 403],
    ['a player', 'PLA', 'ApiUsersService', 'getUsersForUserList', ['PLA'], 403],
    [
      'a coordinator',
      'COO',
      'ApiUsersService',
      'getUsersAndListRoles',
      ['FACTURATION_PROFILE'],
      403,
    ],
    ['a player', 'PLA', 'ApiUsersService', 'editUser', [2001, { firstName: 'X' }], 403],
    ['a player', 'PLA', 'ApiUserCategoryService', 'deleteUserCategory', [[1]], 403],
    ['an editor', 'EDI', 'UserImportService', 'usersValidation', ['any-file'], 403],
    [
      'a taken user name',
      'ADM',
      'ApiUsersService',
      'editUser',
      [2001, { username: 'adm.demo' }],
      409,
    ],
    [
      'a team that is no number',
      'ADM',
      'ApiUsersService',
      'importUsers',
      [REGISTRATION, 'PLA', 'x'],
      0,
    ],
  ];
  for (const [who, role, client, operation, args, status] of REFUSALS) {
    // The arguments are not part of this title, so a pair of operation and who can appear only
    // once. A second case for the same pair needs different words in the first column.
    test(`${client}.${operation} refuses ${who}`, async ({ page }) => {
      // An undefined role must not go through session, which throws when no demo account holds the
      // role; passing undefined opens the page signed out.
      await openContract(page, role ? session(role) : undefined);
      const answer = await contractCall(page, client, operation, ...args);
      // Turns the table's 0 into null and leaves real statuses alone: 401 stays 401, while the
      // importUsers row with team 'x' expects status null. The column can thus stay a plain
      // number.
      expect(answer).toMatchObject({ ok: false, status: status || null });
    });
  }

  // Reads two members in one session, so the differing answers come from the members and not from
  // the sign-in.
  test('a tutor reads his supervised member and no other', async ({ page }) => {
    await openContract(page, session('TUT'));
    const own = await contractCall(page, 'ApiUsersService', 'getUserById', 2003);
    // Tutor is a plain array, so exactly one entry must be present, and it has to point to the
    // signed-in account. That ties the permitted read to the tutoring relation itself.
    expect(own).toMatchObject({
      ok: true,
      value: [{ id: 2003, Tutor: [{ tutor_id: tutor.user.id }] }],
    });
    // Member 2001 is requested by the same account on the same page. The 403 shows that holding
    // the tutor role alone does not open other members' records.
    const other = await contractCall(page, 'ApiUsersService', 'getUserById', 2001);
    expect(other).toMatchObject({ ok: false, status: 403 });
  });
});
