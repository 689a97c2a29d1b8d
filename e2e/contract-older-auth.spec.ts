/*
 * Checks mailed sign-in links, autologin codes and pre-registration by the answers the backend
 * gives to client methods called through the page. Cases that need one call sit in a table that
 * goes to contractRows together with open, the function that prepares a page for the row's user.
 * The two longer tests call open themselves, because a code or link from one call is the input of
 * the next. The users fixture supplies both the sessions and the expected ids and tokens.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import {
  contractCall,
  contractRows,
  openContract,
  type ContractCaller,
  type ContractRow,
} from './contract';

/* The older sign-in area's clients over the real HTTP backend. */

const users = JSON.parse(readFileSync('sandbox/fixtures/users.json', 'utf8')) as {
  token: string;
  user: { id: number; username: string; email: string };
}[];
/**
 * The non-null assertion is for the compiler only: an unknown username yields undefined and fails
 * on the next property access. Rows call this inside run, so such a failure hits that row and not
 * the loading of the table.
 */
const account = (username: string) => users.find((entry) => entry.user.username === username)!;

/**
 * 'nobody' is no fixture username; open handles it before any lookup.
 */
type Who = 'nobody' | 'mem.demo' | 'multi.demo';
type Call = ContractCaller;

type Row = ContractRow<Who>;

/**
 * Shared by both preRegister rows. The refused one overrides dataProtection alone, so its 400 can
 * only come from the consent.
 */
const person = {
  firstName: 'Eva',
  lastName: 'Prueba',
  birthdate: '2001-02-03',
  email: 'eva.prueba@demo.localhost',
  dataProtection: true,
  clubNotificationsPermission: false,
};

const rows: Row[] = [
  {
    name: 'sendLoginEmail of an address of one club',
    who: 'nobody',
    run: (call) =>
      call(
        'ApiAuthService',
        'sendLoginEmail',
        { email: account('mem.demo').user.email },
        {
          targetUrl: '/es/team/4',
          queryParams: {},
        },
      ),
    expected: (value) => expect(value).toMatchObject({ sent: true }),
  },
  {
    name: 'sendLoginEmail of an address of several clubs',
    who: 'nobody',
    run: (call) =>
      call(
        'ApiAuthService',
        'sendLoginEmail',
        { email: account('multi.demo').user.email },
        {
          targetUrl: '/es',
          queryParams: {},
        },
      ),
    expected: 409,
  },
  {
    name: 'generateAutoLoginToken for a club of his',
    who: 'multi.demo',
    run: (call) =>
      call('ApiAutologinService', 'generateAutoLoginToken', 2, account('multi.demo').user.id),
    // toEqual admits no further fields, so an answer with more than code and extra fails.
    expected: (value) =>
      expect(value).toEqual({ code: expect.any(String), extra: expect.any(String) }),
  },
  {
    name: 'generateAutoLoginToken for a club he is not in',
    who: 'mem.demo',
    run: (call) =>
      call('ApiAutologinService', 'generateAutoLoginToken', 2, account('mem.demo').user.id),
    expected: 403,
  },
  {
    name: 'generateAutoLoginToken for someone else',
    who: 'mem.demo',
    run: (call) => call('ApiAutologinService', 'generateAutoLoginToken', 1, account('ana').user.id),
    expected: 403,
  },
  {
    name: 'preRegister answers the registration that step two completes',
    who: 'nobody',
    run: (call) => call('SignUpApiService', 'preRegister', person),
    expected: (value) =>
      expect(value).toEqual({ id: expect.any(Number), token: expect.any(String) }),
  },
  {
    name: 'preRegister without the consent',
    who: 'nobody',
    run: (call) => call('SignUpApiService', 'preRegister', { ...person, dataProtection: false }),
    expected: 400,
  },
];

async function open(page: Page, who: Who): Promise<Call> {
  if (who === 'nobody') await openContract(page);
  else {
    const entry = account(who);
    await openContract(page, JSON.stringify({ token: entry.token, me: entry.user }));
  }
  // Binds the page, so rows and tests name only the client, the method and its arguments.
  return (client, method, ...args) => contractCall(page, client, method, ...args);
}

contractRows(rows, open);

test('an autologin code signs its user in once', async ({ page }) => {
  const multi = account('multi.demo');
  const call = await open(page, 'multi.demo');
  const code = (await call('ApiAutologinService', 'generateAutoLoginToken', 2, multi.user.id)) as {
    ok: true;
    value: { code: string; extra: string };
  };
  const first = await call(
    'ApiAutologinService',
    'autoLogin',
    code.value.code,
    code.value.extra,
    true,
  );
  // The second argument of expect is the failure message, which prints the whole answer.
  expect(first, JSON.stringify(first)).toMatchObject({
    ok: true,
    value: { user: { token: multi.token, user: { id: multi.user.id } } },
  });
  // Exactly the same arguments as before, so the 401 shows that the code was used up and not that
  // the input was wrong.
  const again = await call(
    'ApiAutologinService',
    'autoLogin',
    code.value.code,
    code.value.extra,
    true,
  );
  expect(again).toMatchObject({ ok: false, status: 401 });
});

test('a mailed sign-in link returns to the page that asked for it, and only to a page of the site', async ({
  page,
}) => {
  // A member of the older-layout club: the newer layout's clubs mail the newer area's link.
  const member = account('old.demo');
  const call = await open(page, 'nobody');
  const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
  const api = settings.environment.api.URL as string;
  // Each pair holds the target sent and the target expected back; undefined means that it returns
  // unchanged. '/es/team/4' keeps its tab and fragment, while the address on another host comes
  // back as '/'.
  for (const [asked, returned] of [
    [{ targetUrl: '/es/team/4', queryParams: { tab: 'games' }, fragment: 'top' }, undefined],
    [{ targetUrl: 'https://elsewhere.example/x', queryParams: {} }, { targetUrl: '/' }],
  ] as const) {
    await call('ApiAuthService', 'sendLoginEmail', { email: member.user.email }, asked);
    const mails = (await (
      await page.request.get(`${api}/sandbox/outbox?to=${encodeURIComponent(member.user.email)}`)
    ).json()) as { kind: string; links: string[] }[];
    // The second turn finds the first turn's mail in the outbox too. Taking the last login-link
    // relies on the outbox listing mails in the order they were sent.
    const link = new URL(mails.filter((mail) => mail.kind === 'login-link').at(-1)!.links[0]);
    const signedIn = await call(
      'ApiAutologinService',
      'autoLogin',
      link.searchParams.get('token'),
      link.searchParams.get('extra'),
      true,
    );
    expect(signedIn, JSON.stringify(signedIn)).toMatchObject({
      ok: true,
      value: { extraDatas: { ...(returned ?? asked) } },
    });
  }
});
