/*
 * Exercises the messages client under several accounts and follows each message to the places
 * where it should turn up. open signs the page in as one account and returns a caller bound to
 * that client, and ok takes the value out of a successful result. Tests that write use a timestamp
 * in the subject or title to find their own record again among those kept by the sandbox. A table
 * of accounts and operations then covers who may address whom, and the last tests compare the
 * member list with the send rights.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { okValue, openContractAs } from './contract';
import type { ContractResult } from './harness/contract-harness';

/*
 * The messages client over the real HTTP backend: counts, sends (to the
 * outbox, the sent list and the in-app notices), messages to the club,
 * preferences, and who may address whom.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const API = settings.environment.api.URL as string;
/**
 * The account names the tests sign in with; 'nobody' stands for a page without a session.
 */
type Who = 'nobody' | 'adm' | 'edi' | 'coa' | 'coo' | 'pla' | 'fan';
type Call = (method: string, ...args: unknown[]) => Promise<ContractResult>;
type Row = Record<string, unknown>;

/**
 * Fixes the client name so that tests pass only the method and its arguments. Tests needing a
 * second client use openContractAs directly.
 */
async function open(page: Page, who: Who): Promise<Call> {
  const call = await openContractAs(page, who);
  return (method, ...args) => call('ApiMessagesService', method, ...args);
}

const ok = okValue;

/**
 * Copies before sorting, so the answer itself keeps its order. The comparator is needed because
 * the default sort compares as text and would put 104 before 99.
 */
const sorted = (ids: unknown) => [...(ids as number[])].sort((a, b) => a - b);

test('a count by team reaches members by the channels they have, without sending', async ({
  page,
}) => {
  const call = await open(page, 'adm');
  // No subject or text is passed, only recipients, channels and force. The answer lists the ids
  // reached on each channel.
  const count = ok(
    await call('sendNotification', {
      teams: [10],
      roles: [],
      channel: ['email', 'push'],
      force: false,
    }),
  ) as Row;
  // The team's members are its roster's: 110 has no app.
  expect(sorted(count['userMail'])).toEqual([104, 105, 108, 110]);
  expect(sorted(count['userPush'])).toEqual([104, 105, 108]);
  const players = ok(
    await call('sendNotification', {
      teams: [],
      roles: ['PLA'],
      channel: ['email', 'push'],
      force: false,
    }),
  ) as Row;
  // 2003 has no e-mail of its own, so the app alone reaches him.
  expect(sorted(players['userMail'])).toEqual([108, 120]);
  expect(sorted(players['userPush'])).toEqual([108, 120, 2003]);
  const byRole = ok(
    await call('sendNotification', {
      teams: [],
      roles: ['ADM', 'EDI'],
      channel: ['email'],
      force: false,
    }),
  ) as Row;
  // Compared without sorting, so 101 has to precede 102. The push list is empty because only email
  // was requested.
  expect(byRole).toEqual({ userMail: [101, 102], userPush: [] });
});

test.describe('forcing reaches members who turned club notices off', () => {
  // Each pair is the force flag and the expected mail list. Member 111 is missing from the mail
  // list without force and present with it, while the push list is [111] both times.
  for (const [force, mail] of [
    [false, []],
    [true, [111]],
  ] as const) {
    test(`force ${force}`, async ({ page }) => {
      const call = await open(page, 'adm');
      expect(ok(await call('getUserCountNotification', [111], ['email', 'push'], force))).toEqual({
        userMail: mail,
        userPush: [111],
      });
    });
  }
});

test('a send to a picked user mails, notifies in the app and is listed as sent', async ({
  page,
  request,
}) => {
  // The timestamp makes the subject unique, so entries left by earlier runs cannot be mistaken for
  // this one.
  const subject = `Contrato ${Date.now()}`;
  const call = await open(page, 'adm');
  ok(
    await call(
      'sendUserNotification',
      [108],
      { subject, body: '<p>Texto</p>', pushBody: '', link: '/news', linkText: 'Ver' },
      { email: true, push: true },
      false,
    ),
  );
  // The outbox is read straight from the sandbox, outside the client, and filtered by the
  // recipient's address. The address is encoded because it goes into a query string.
  const mails = (await (
    await request.get(`${API}/sandbox/outbox?to=${encodeURIComponent('pla@demo.localhost')}`)
  ).json()) as { subject: string; links: string[] }[];
  expect(mails).toContainEqual(expect.objectContaining({ subject, links: ['/news'] }));

  const mine = ok(await call('getNotificationsSent', 'me')) as Row[];
  // The entry's id is not known beforehand, so it is found by subject and then used for the read
  // by id below. If the entry is absent, the next assertion fails on undefined.
  const sent = mine.find((entry) => entry['subject'] === subject)!;
  expect(sent).toMatchObject({ channels: ['MAIL', 'PUSH'], mailUsers: [108], pushUsers: [108] });
  expect(ok(await call('getNotificationSend', sent['id']))).toMatchObject({ subject });

  // The same page is opened again, now as the recipient. The sender's reads are all done before
  // this point.
  const player = await open(page, 'pla');
  const notices = ok(await player('getInAppNotifications', true, 5, 0, false, 0, 0)) as Row;
  // The notice is recognised by the message body, which it carries as messageDescription;
  // containment allows older notices beside it.
  expect(notices['notifications']).toContainEqual(
    expect.objectContaining({
      notification: expect.objectContaining({ parameters: { messageDescription: '<p>Texto</p>' } }),
    }),
  );
});

test('the sent list: all rows, one sender, one by id', async ({ page }) => {
  const call = await open(page, 'edi');
  const all = ok(await call('getNotificationsSent')) as Row[];
  expect(all.map((entry) => entry['id'])).toEqual(expect.arrayContaining([801, 802]));
  const mine = ok(await call('getNotificationsSent', 'me')) as Row[];
  // Entries 801 and 802 are both in the full list above, but 'me' keeps only 802 for the editor.
  // Checking one present and one absent proves that the filter works in both directions.
  expect(mine.map((entry) => entry['id'])).toContain(802);
  expect(mine.map((entry) => entry['id'])).not.toContain(801);
  expect(ok(await call('getNotificationSend', 801))).toMatchObject({
    typeAbv: 'MSG',
    data: { roles: ['PLA'], teams: [10] },
    read: [108],
  });
});

test('a visitor writes to the club, and the staff read and mark it', async ({ page }) => {
  // Makes the message recognisable later, when the staff's list may also hold other visitors'
  // messages.
  const title = `Consulta ${Date.now()}`;
  const visitor = await open(page, 'nobody');
  ok(
    await visitor('sendMessageToClub', {
      title,
      description: 'Hola',
      firstName: 'Visita',
      email: 'visita@example.org',
      dataProtection: {},
    }),
  );
  const staff = await open(page, 'adm');
  const pending = ok(await staff('getMessagesAll', 'PENDING')) as Row[];
  // The visitor's call is checked only for success, so the staff side looks the message up by its
  // title to get the id.
  const message = pending.find((entry) => entry['title'] === title)!;
  expect(message).toMatchObject({ status: false, createdAt: expect.any(String) });
  expect(ok(await staff('getMessageInfo', message['id']))).toMatchObject({ title });
  ok(await staff('setMessageRead', message['id']));
  // Marking the message as read removes it from the PENDING list, while the unfiltered list below
  // still contains it. Reading therefore changes its state and does not delete it.
  const after = ok(await staff('getMessagesAll', 'PENDING')) as Row[];
  expect(after.map((entry) => entry['id'])).not.toContain(message['id']);
  expect((ok(await staff('getMessagesAll')) as Row[]).map((entry) => entry['id'])).toContain(
    message['id'],
  );
});

test('a member keeps their own notification preferences', async ({ page }) => {
  const call = await open(page, 'fan');
  const preferences = [
    { section: 'CLUB_NOTIFICATIONS', type: 'EMAIL', active: true },
    { section: 'CLUB_NOTIFICATIONS', type: 'PUSH', active: false },
    { section: 'CLUB_NOTIFICATIONS', type: 'UNSUBSCRIBE', active: false },
  ];
  ok(await call('setUserNotifications', 111, preferences, '1'));
  // What is in effect comes back: the medium switched off and the UNSUBSCRIBE record.
  expect(ok(await call('getUserNotifications', 111, '1'))).toEqual([
    preferences[0],
    preferences[2],
  ]);
});

test('the in-app notices of the signed-in user, with the seventh key', async ({ page }) => {
  const call = await open(page, 'adm');
  const page1 = ok(await call('getInAppNotifications', true, 2, 0, true, 2, 0, 'notDone')) as Row;
  expect(page1).toMatchObject({ unread: expect.any(Number), undone: expect.any(Number) });
  // A task without a done field also counts as not done, because only an explicit true is
  // rejected.
  expect((page1['tasks'] as Row[]).every((task) => task['done'] !== true)).toBe(true);
});

/** Who may address whom: user × operation → status, or the count's shape. */
const access: [string, Who, string, unknown[], number][] = [
  [
    'everybody, by an administrator',
    'adm',
    'getUserCountNotification',
    [[], ['push'], false, true],
    200,
  ],
  ['everybody, by an editor', 'edi', 'getUserCountNotification', [[], ['push'], false, true], 200],
  ['everybody, by a coach', 'coa', 'getUserCountNotification', [[], ['push'], false, true], 403],
  [
    'a player of their team, by a coach',
    'coa',
    'getUserCountNotification',
    [[108], ['email'], false],
    200,
  ],
  [
    'a player of another team, by a coach',
    'coa',
    'getUserCountNotification',
    [[120], ['email'], false],
    403,
  ],
  [
    'an administrator, by a coach',
    'coa',
    'getUserCountNotification',
    [[101], ['email'], false],
    403,
  ],
  [
    'players of their team, by a coach',
    'coa',
    'sendNotification',
    [{ teams: [10], roles: ['PLA', 'TUT'], channel: ['email'], force: false }],
    200,
  ],
  [
    'players of another team, by a coach',
    'coa',
    'sendNotification',
    [{ teams: [11], roles: ['PLA'], channel: ['email'], force: false }],
    403,
  ],
  [
    'administrators of their team, by a coach',
    'coa',
    'sendNotification',
    [{ teams: [10], roles: ['ADM'], channel: ['email'], force: false }],
    403,
  ],
  [
    'a team, by a player',
    'pla',
    'sendNotification',
    [{ teams: [10], roles: [], channel: ['email'], force: false }],
    403,
  ],
  [
    'a team, without a session',
    'nobody',
    'sendNotification',
    [{ teams: [10], roles: [], channel: ['email'], force: false }],
    401,
  ],
  [
    'a page push, by an editor',
    'edi',
    'notify',
    ['1', { title: 'T', description: 'D', link: '/news' }],
    200,
  ],
  [
    'a page push, by a coach',
    'coa',
    'notify',
    ['1', { title: 'T', description: 'D', link: '/news' }],
    403,
  ],
  [
    'a page push to another site',
    'adm',
    'notify',
    ['1', { title: 'T', description: 'D', link: 'https://example.org/x' }],
    400,
  ],
  ['the messages to the club, by a player', 'pla', 'getMessagesAll', [], 403],
  ['the sent list, by a player', 'pla', 'getNotificationsSent', [], 403],
  ["another member's preferences, by a player", 'pla', 'setUserNotifications', [111, [], '1'], 403],
];

// Runs each row of the access table as its own test with a fresh session. The rows mostly come in
// contrasting pairs: a coach may count a player of their team but gets 403 for a player of
// another.
test.describe('access to sends', () => {
  for (const [name, who, method, args, status] of access) {
    // The expected status is part of the title, so changing a rule in the table also renames its
    // test.
    test(`${name}: ${status}`, async ({ page }) => {
      // Two awaits are needed: the inner one opens the page and yields the caller, the outer one
      // waits for the call's result.
      const result = await (await open(page, who))(method, ...args);
      // A permitted call only has to succeed, and its value is not inspected. A refused one must
      // carry exactly the status in the row, and the full result is printed if it does not.
      if (status === 200) ok(result);
      else expect(result, JSON.stringify(result)).toMatchObject({ ok: false, status });
    });
  }
});

// The members tables and the sends read the same teams: whom a list shows, its reader may address.
for (const who of ['coa', 'coo'] as const) {
  test(`a ${who === 'coa' ? 'coach' : 'coordinator'} addresses every member his lists show`, async ({
    page,
  }) => {
    // The unbound caller is used here because the test compares two clients, users and messages,
    // within one session.
    const caller = await openContractAs(page, who);
    const table = ok(await caller('ApiUsersService', 'getUsersForUserList')) as {
      rows: { id: number }[];
    };
    const shown = table.rows.map((row) => row.id);
    // Requiring 108 keeps the test from passing on an empty list. The next two checks make sure
    // that the list is restricted, so the later send really runs on a limited set.
    expect(shown).toContain(108);
    expect(shown).not.toContain(100);
    expect(shown).not.toContain(101);
    // The ids go over unchanged and in one call, so the messages client judges exactly the members
    // that the table showed.
    ok(await caller('ApiMessagesService', 'getUserCountNotification', shown, ['email'], false));
  });
}
