/*
 * Drives ApiCmService through a page opened with a demo federation session whose manager token
 * each test picks. A call is described first and sent later, once the page has yielded its caller.
 * Successful answers are unwrapped with okValue before their ids and fields are checked. Refusals
 * go through firstError, which ties the HTTP status to the first entry of the error list.
 */
import { expect, test, type Page } from './fixtures';
import {
  openContractWith,
  demoSession,
  listIds,
  listValue,
  okValue,
  type ContractCaller,
} from './contract';

/*
 * The federation client against the federation platform's own origin, as a
 * federation club's member runs it: the manager token goes as a Bearer, an
 * unknown one is refused, failures carry {errors}, and a checkout returns
 * only to the club's own site.
 */

const FEDERATION = 'fed-demo';
const CLUB_SITE = 'http://club3.localhost:4000';

/** The federation member's session, with the manager token given (or none). */
function federationSession(managerToken: string): string {
  // The demo session is a JSON string, so it is parsed, changed and written back. The spread comes
  // first so that the given managerToken replaces any token the session already held.
  const session = JSON.parse(demoSession('fed')!) as Record<string, unknown>;
  return JSON.stringify({ ...session, managerToken });
}

const openAs = (page: Page, managerToken: string) =>
  openContractWith(page, federationSession(managerToken), '3');

/**
 * Curried because the caller exists only after a page is open: cm('getSeasons', FEDERATION) fixes
 * method and arguments, and the second call sends them.
 */
const cm =
  (method: string, ...args: unknown[]) =>
  (call: ContractCaller) =>
    call('ApiCmService', method, ...args);

/** The body of a refusal: the platform's {errors} list. */
function firstError(result: Awaited<ReturnType<ContractCaller>>, status: number) {
  // The serialized result is the assertion message, so a wrong status shows the whole answer in
  // the report.
  expect(result, JSON.stringify(result)).toMatchObject({ ok: false, status });
  // The list is proved to be an array before it is indexed. An empty list yields undefined here,
  // which then fails the caller's toMatchObject.
  const body = (result as { error: { errors?: { code?: string; detail?: string }[] } }).error;
  expect(Array.isArray(body.errors), JSON.stringify(body)).toBe(true);
  return body.errors![0];
}

test.describe('federation platform client', () => {
  for (const [token, profiles] of [
    ['demo-manager-none', []],
    ['demo-token-fed', ['1001']],
    ['demo-manager-pair', ['1002', '1003']],
  ] as const) {
    test(`getProfiles with a token of ${profiles.length} profiles`, async ({ page }) => {
      const call = await openAs(page, token);
      const document = okValue(await cm('getProfiles', FEDERATION)(call)) as { data: unknown };
      // Exact in order and length, so an extra profile fails too. The spread turns the readonly
      // tuple into a plain array.
      expect(listIds(document.data)).toEqual([...profiles]);
    });
  }

  test('an unknown Bearer is refused with an {errors} body', async ({ page }) => {
    const call = await openAs(page, 'not-a-token');
    expect(firstError(await cm('getSeasons', FEDERATION)(call), 401)).toMatchObject({
      code: 'unauthenticated',
    });
    // Even the public calendar refuses a token it does not know.
    expect(firstError(await cm('getAllPublic')(call), 401)).toMatchObject({
      code: 'unauthenticated',
    });
  });

  test('the federation data of a signed-in manager', async ({ page }) => {
    const call = await openAs(page, 'demo-token-fed');
    const seasons = okValue(await cm('getSeasons', FEDERATION)(call)) as { data: unknown };
    expect(listValue(seasons.data)[0]).toMatchObject({ id: '501', type: 'season' });

    // 1001 is the one profile this token manages, and 501 is the season id found just above.
    const licences = okValue(await cm('getProfileLicenses', '1001', FEDERATION, ['501'])(call)) as {
      data: unknown;
    };
    expect(listValue(licences.data)[0]).toMatchObject({ id: '1101', type: 'license' });

    const calendar = okValue(await cm('getAllPublic')(call)) as { data: unknown };
    listValue(calendar.data);

    const session = okValue(await cm('generateToken')(call)) as { token: unknown };
    expect(session.token).toEqual(expect.any(String));
  });

  test('a profile the token does not manage is refused', async ({ page }) => {
    const call = await openAs(page, 'demo-token-fed');
    // The token is known, so the refusal is 403 and not 401: 1002 belongs to the pair token's
    // profiles, while this one has just 1001.
    const error = firstError(
      await cm('getProfileLicenses', '1002', FEDERATION, ['501'])(call),
      403,
    );
    expect(error).toMatchObject({ code: 'forbidden_profile' });
  });

  test('a team entry without licences is refused with the first error', async ({ page }) => {
    const call = await openAs(page, 'demo-token-fed');
    const error = firstError(
      await cm('inscribeTeamInTryout', 'tryout-1', { name: 'Equipo', licenses: [] })(call),
      422,
    );
    expect(error).toMatchObject({ code: 'invalid', detail: expect.any(String) });
  });

  test("a checkout returns only to the club's own site", async ({ page }) => {
    const call = await openAs(page, 'demo-token-fed');
    const home = {
      custom_redirect_cancel_url: `${CLUB_SITE}/mng/licenses?success=false&end=true`,
      custom_redirect_success_url: `${CLUB_SITE}/mng/licenses?success=true&end=true`,
    };
    const checkout = okValue(await cm('payLicense', '1101', home)(call)) as {
      data: { meta: { checkout_session_url: string } };
    };
    // The pattern is anchored only at the end, so the host of the checkout address is left open.
    expect(checkout.data.meta.checkout_session_url).toMatch(/\/checkout\/cs-\d+$/);

    // Only the cancel address is foreign. The success address stays on the club's site, which
    // shows that one bad address is enough for a 422.
    const away = {
      custom_redirect_cancel_url: 'https://elsewhere.example/mng?success=false&end=true',
      custom_redirect_success_url: `${CLUB_SITE}/mng?success=true&end=true`,
    };
    expect(firstError(await cm('payLicense', '1101', away)(call), 422)).toMatchObject({
      code: 'invalid_redirect',
    });
  });
});
