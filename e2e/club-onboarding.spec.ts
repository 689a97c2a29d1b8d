/*
 * Drives the onboarding wizard of club 9 against the sandbox: the full set-up, the season choices
 * on a phone, an expired link, a failing creation and the sign-in pages of a club still
 * onboarding. A reset before each test puts the club back, and clubNine turns a path into an
 * address on the club's own host. The helpers build on one another: openWizard leaves the page on
 * step 1, fillFirstSteps takes it to step 4, and fillAccess fills the fields there. User, tokens
 * and contact e-mail come from a fixture, so the expected values change with it.
 */
import { type Page, expect, test } from './fixtures';
import { waitForApp } from './app-ready';
import { readFileSync } from 'node:fs';

/**
 * The path is relative, so it is looked up from the directory the run is started in.
 */
const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const API = settings.environment.api.URL as string;

/**
 * The cast only informs the type checker. Nothing checks the JSON at run time, so a renamed field
 * shows up as undefined inside a test.
 */
const setup = JSON.parse(readFileSync('sandbox/fixtures/onboarding.json', 'utf8')).clubs['9'] as {
  userId: number;
  username: string;
  token: string;
  expiredTokens: string[];
  contactInfo: { email: string };
};

/** Club 9 is still onboarding; the page server picks it by the host name club9.localhost. */
function clubNine(baseURL: string | undefined, path: string): string {
  // A path without a host needs a base, so an undefined baseURL throws here. Only the host name is
  // replaced afterwards; scheme and port stay as configured.
  const address = new URL(path, baseURL);
  address.hostname = 'club9.localhost';
  return address.href;
}

const onboardPath = (token: string) =>
  `/es/authorization/onboard?tuserId=${setup.userId}&userName=${encodeURIComponent(
    setup.username,
  )}&token=${token}&clubId=9`;

/**
 * The test id sits on a wrapper, while fill and toHaveValue need the input inside it.
 */
const field = (page: Page, id: string) => page.getByTestId(id).locator('input').first();

/**
 * Options are searched in the whole page because Angular Material draws them in an overlay outside
 * the select. A select that takes several options stays open after a pick, so Escape closes it
 * before its overlay can block the next click.
 */
async function choose(page: Page, testId: string, option: string | RegExp): Promise<void> {
  await page.getByTestId(testId).locator('mat-select').click();
  await page.locator('mat-option', { hasText: option }).first().click();
  await page.keyboard.press('Escape');
}

async function openWizard(page: Page, baseURL: string | undefined): Promise<void> {
  await page.goto(clubNine(baseURL, onboardPath(setup.token)));
  await waitForApp(page);
  await expect(page.getByTestId('onboard-steps')).toHaveAttribute('data-step', '1');
}

/** Steps 1 to 3 as a new club owner fills them. */
async function fillFirstSteps(page: Page, contactName = 'Olga Fundadora'): Promise<void> {
  // Without a sport the first step does not move on.
  await page.getByTestId('onboard-season-split').check();
  await page.getByTestId('onboard-next').click();
  await expect(page.getByTestId('onboard-alert')).toBeVisible();
  // Read after the alert is visible, so the refused click has been handled. Without that wait, a 1
  // could just mean the page had not reacted yet.
  await expect(page.getByTestId('onboard-steps')).toHaveAttribute('data-step', '1');

  await choose(page, 'onboard-sports', /Fútbol|FOOT/);
  await page.getByTestId('onboard-next').click();
  await expect(page.getByTestId('onboard-steps')).toHaveAttribute('data-step', '2');
  await expect(page.getByTestId('onboard-counter')).toHaveText(/2\/4/);

  await page.getByTestId('onboard-next').click();
  await expect(page.getByTestId('onboard-steps')).toHaveAttribute('data-step', '3');
  // The e-mail is filled in by the page. Waiting for it also means the contact data has arrived
  // before the name is typed.
  await expect(field(page, 'onboard-contact-email')).toHaveValue(setup.contactInfo.email);
  await field(page, 'onboard-contact-name').fill(contactName);
  await page.getByTestId('onboard-next').click();
  await expect(page.getByTestId('onboard-steps')).toHaveAttribute('data-step', '4');
}

async function fillAccess(page: Page): Promise<void> {
  // The date is typed as text, and Tab leaves the field so that it takes the value. 02/03/1985 is
  // a real date whether the day or the month is read first.
  const birth = page.getByTestId('onboard-birthdate').locator('input.date-field-text');
  await birth.fill('02/03/1985');
  await birth.press('Tab');
  await field(page, 'onboard-password').fill('Nueva-1234');
  await field(page, 'onboard-password-confirm').fill('Nueva-1234');
}

test.describe('club onboarding', () => {
  // The tests share the one onboarding club, so they run one after the other from its first state.
  test.describe.configure({ mode: 'serial' });

  // The reset goes straight to the API, without the page. Checking its answer stops a test here
  // when the club could not be put back, instead of at some later step.
  test.beforeEach(async ({ request }) => {
    expect((await request.post(`${API}/sandbox/reset/clubs/9/onboarding`)).ok()).toBe(true);
  });

  test('a new owner sets up the club, follows the creation and enters the back office', async ({
    page,
    baseURL,
  }) => {
    await openWizard(page, baseURL);
    await fillFirstSteps(page);
    await expect(field(page, 'onboard-username')).toHaveValue(setup.username);
    await expect(field(page, 'onboard-club-url')).toHaveValue('club9');
    await fillAccess(page);

    // A taken user name shows the suggestion and blocks Finish.
    await field(page, 'onboard-username').fill('sdm.demo');
    await expect(page.getByTestId('onboard-username-suggestion')).toContainText('sdm.demo.950');
    await expect(page.getByTestId('onboard-submit').locator('button')).toBeDisabled();

    // A free one clears it; the preset goes on without asking again.
    await field(page, 'onboard-username').fill('club9.free');
    await expect(page.getByTestId('onboard-username-suggestion')).toHaveCount(0);
    await expect(page.getByTestId('onboard-submit').locator('button')).toBeEnabled();
    // The preset name goes back in, so the club is created for the user of the fixture.
    await field(page, 'onboard-username').fill(setup.username);

    // The wait is set up before the click and awaited after it; set up later, it could miss the
    // request.
    const stream = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/organization/9/contents',
    );
    await page.getByTestId('onboard-submit').click();
    const url = new URL((await stream).url());
    expect(url.searchParams.get('shop')).toBe('false');
    await expect(page.getByTestId('onboard-finish')).toBeVisible();

    await page.getByTestId('onboard-finish').getByRole('button').click();
    await expect(page).toHaveURL(/\/es\/admin\/home$/);
  });

  test('on a phone the two season choices stand one under the other, each label whole on its line', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openWizard(page, baseURL);
    const choice = (id: string) => page.locator('label', { has: page.getByTestId(id) });
    // Polled as one reading: the page's fonts may still swap in.
    await expect
      .poll(async () => {
        // Both boxes are read in one pass and polled together. Starts are compared in whole
        // pixels, and half a pixel of overlap is allowed: with a first label at 300 and 40 high,
        // the second must begin at 339.5 or lower.
        const split = (await choice('onboard-season-split').boundingBox())!;
        const calendar = (await choice('onboard-season-calendar').boundingBox())!;
        return {
          sameStart: Math.round(calendar.x) === Math.round(split.x),
          below: calendar.y >= split.y + split.height - 0.5,
        };
      })
      .toEqual({ sameStart: true, below: true });
  });

  test('an expired link shows the expired bar and a new link can be sent', async ({
    page,
    baseURL,
    request,
  }) => {
    await page.goto(clubNine(baseURL, onboardPath(setup.expiredTokens[0])));
    await waitForApp(page);
    const bar = page.getByTestId('onboard-expired');
    await expect(bar).toBeVisible();
    // Checked once the bar is visible, so a count of zero means the wizard was left out and not
    // merely late.
    await expect(page.getByTestId('onboard-steps')).toHaveCount(0);

    const sent = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/clubs/9/onboard/email',
    );
    await bar.getByRole('button').click();
    expect((await sent).ok()).toBe(true);
    await expect(page.getByText('Te hemos enviado un nuevo enlace')).toBeVisible();

    const mails = (await (
      await request.get(`${API}/sandbox/outbox?to=${encodeURIComponent(setup.contactInfo.email)}`)
    ).json()) as { kind: string; links: string[] }[];
    // Other kinds of mail to the same address are dropped, then the last one left is taken, which
    // relies on the outbox listing newer mail later. With no onboarding mail the line throws and
    // the test fails.
    const link = new URL(mails.filter((mail) => mail.kind === 'onboarding').at(-1)!.links[0]);
    expect(link.pathname).toBe('/es/authorization/onboard');
    expect(link.searchParams.get('token')).not.toBe(setup.token);
  });

  test('a failing creation stream shows the retry instead of the endless wait', async ({
    page,
    baseURL,
  }) => {
    await openWizard(page, baseURL);
    // The sandbox fails the content job of a club with this contact name.
    await fillFirstSteps(page, 'Falla Contenidos');
    await fillAccess(page);
    await page.getByTestId('onboard-submit').click();
    await expect(page.getByTestId('onboard-failed')).toBeVisible();

    // The retry starts from the failure panel with nothing filled in again, and has to end like a
    // normal creation.
    await page.getByTestId('onboard-failed').getByRole('button').click();
    await expect(page.getByTestId('onboard-finish')).toBeVisible();
  });

  test('while the club is onboarding the other sign-in pages show the inactive page', async ({
    page,
    baseURL,
  }) => {
    await page.goto(clubNine(baseURL, '/es/authorization/login'));
    await waitForApp(page);
    await expect(page).toHaveURL(/\/es\/authorization\/unactive$/);
    await page.getByTestId('unactive-resend').getByRole('button').click();
    await expect(page.getByTestId('unactive-sent')).toBeVisible();
    // Once the mail is sent the button stays visible but disabled, so a second click cannot ask
    // for another.
    await expect(page.getByTestId('unactive-resend').getByRole('button')).toBeDisabled();
  });
});
