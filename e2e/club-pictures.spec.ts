/*
 * Checks that the club pictures served by the sandbox are real drawings and that the sites show
 * them. measure fetches a picture inside the browser and reduces it to numbers and a digest;
 * expectDrawing holds those numbers against the limits of the picture's shape, found through
 * SHAPES and LIMITS. Comparing digests tells whether two addresses serve the same bytes. The last
 * group does without measure: it opens two club sites and looks at the crests in the window.
 */
import { readFileSync } from 'node:fs';
import { CLUB_PICTURES } from '../src/app/core/services/images/club-pictures';
import { waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
/**
 * Trailing slashes go, because the addresses below add their own after API. ASSETS is joined
 * without one, so its setting has to end in a slash.
 */
const API = String(settings.environment.api.URL).replace(/\/+$/, '');
const ASSETS = String(settings.environment.buckets.assets);

interface Measure {
  status: number;
  type: string;
  bytes: number;
  width: number;
  height: number;
  /** Distinct colours of the picture shrunk to 32 by 32, at 4 bits a channel. */
  colours: number;
  digest: string;
}

/** Loads a picture from the sandbox's own origin and measures what it shows. */
async function measure(page: Page, address: string): Promise<Measure> {
  // The fetch runs in the page, so the page first moves to an API address. Later calls find it
  // already there and skip the move.
  if (!page.url().startsWith(API)) await page.goto(`${API}/clubs/1`);
  // This function runs in the browser: it sees nothing of this module except its argument, and its
  // result must be serialisable. That is why the number of colours is returned and not the Set.
  return page.evaluate(async (url) => {
    const answer = await fetch(url);
    const blob = await answer.blob();
    const base = { status: answer.status, type: blob.type, bytes: blob.size };
    // An error body is no image and createImageBitmap would reject it, so a failed answer returns
    // early with zeros.
    if (!answer.ok) return { ...base, width: 0, height: 0, colours: 0, digest: '' };
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(32, 32);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0, 32, 32);
    const pixels = context.getImageData(0, 0, 32, 32).data;
    const colours = new Set<number>();
    for (let i = 0; i < pixels.length; i += 4) {
      // Pixels less than about half opaque are left out, so a transparent ground does not count as
      // a colour.
      if (pixels[i + 3] < 128) continue;
      // Keeps the top 4 bits of each channel and packs them into one number. Red 200, green 100,
      // blue 50 become 12, 6 and 3, giving 3072 + 96 + 3 = 3171. Slightly different shades, such
      // as 201, 101, 51, fall on the same number.
      colours.add(((pixels[i] >> 4) << 8) | ((pixels[i + 1] >> 4) << 4) | (pixels[i + 2] >> 4));
    }
    const hash = await crypto.subtle.digest('SHA-256', await blob.arrayBuffer());
    // Each byte takes two hex digits; without the padding, different hashes could run together
    // into the same text.
    const digest = [...new Uint8Array(hash)].map((b) => b.toString(16).padStart(2, '0')).join('');
    return { ...base, width: bitmap.width, height: bitmap.height, colours: colours.size, digest };
  }, address);
}

type Shape = 'logo' | 'scene' | 'portrait' | 'card';

/** What each club picture must at least be: a flat square of a single colour is none of them. */
const SHAPES: Record<keyof typeof CLUB_PICTURES, Shape> = {
  navbar: 'logo',
  navbarTitle: 'logo',
  clubTransparent: 'logo',
  splash: 'card',
  navbarApp: 'logo',
  background: 'scene',
  player: 'portrait',
  coach: 'portrait',
  team: 'card',
  publication: 'card',
  teamBackground: 'scene',
  user: 'portrait',
  gameBackground: 'scene',
  teamHeader: 'scene',
  favicon: 'logo',
};

/**
 * The minimum sizes are inclusive and the byte limit is not: a logo 64 wide passes, one of exactly
 * 40,000 bytes fails.
 */
const LIMITS: Record<Shape, { minWidth: number; minHeight: number; maxBytes: number }> = {
  logo: { minWidth: 64, minHeight: 64, maxBytes: 40_000 },
  scene: { minWidth: 1200, minHeight: 500, maxBytes: 200_000 },
  portrait: { minWidth: 200, minHeight: 200, maxBytes: 30_000 },
  card: { minWidth: 400, minHeight: 400, maxBytes: 80_000 },
};

/**
 * The label goes into each assertion, since these run in loops and a bare number would not tell
 * which picture failed. The status comes first, because a failed answer has zeros for its sizes.
 * At least seven colours are needed.
 */
function expectDrawing(found: Measure, shape: Shape, label: string) {
  const limit = LIMITS[shape];
  expect(found.status, label).toBe(200);
  expect(found.width, label).toBeGreaterThanOrEqual(limit.minWidth);
  expect(found.height, label).toBeGreaterThanOrEqual(limit.minHeight);
  expect(found.bytes, label).toBeLessThan(limit.maxBytes);
  expect(found.colours, label).toBeGreaterThan(6);
}

test.describe('the club pictures', () => {
  for (const clubId of [1, 2, 3]) {
    test(`club ${clubId} has a drawing for every picture the client asks`, async ({ page }) => {
      // The names come from the client's own table, so a picture added there is requested here
      // too.
      for (const [name, extension] of Object.entries(CLUB_PICTURES)) {
        const found = await measure(page, `${API}/clubs/${clubId}/images/${name}.${extension}`);
        expectDrawing(found, SHAPES[name as keyof typeof CLUB_PICTURES], name);
        expect(found.type, name).toBe(extension === 'png' ? 'image/png' : 'image/jpeg');
      }
    });
  }

  test('each demo club has a crest of its own; the logo address shows the same crest', async ({
    page,
  }) => {
    const crests = [];
    for (const clubId of [1, 2, 3, 4, 8]) {
      const crest = await measure(page, `${API}/clubs/${clubId}/images/navbar.png`);
      expect(crest.width, `club ${clubId}`).toBe(crest.height);
      expect(crest.bytes, `club ${clubId}`).toBeLessThan(30_000);
      for (const size of ['thumbnail', 'medium', 'large']) {
        const logo = await measure(page, `${API}/clubs/${clubId}/logo/${size}.png`);
        // Equal digests mean the three logo sizes are the very same file as the crest, not scaled
        // copies.
        expect(logo.digest, `club ${clubId} ${size}`).toBe(crest.digest);
      }
      crests.push(crest.digest);
    }
    // A Set drops repeats: if two of the five crests were equal it would hold four, and the test
    // would fail.
    expect(new Set(crests).size).toBe(crests.length);
  });

  test('a club without pictures of its own gets the common set, and only a number names a club', async ({
    page,
  }) => {
    const common = await measure(page, `${API}/clubs/4242/images/navbar.png`);
    expectDrawing(common, 'logo', 'club 4242');
    const clubTwo = await measure(page, `${API}/clubs/2/images/navbar.png`);
    // The slash is encoded so that the browser sends ..%2F2 as one path segment. Written plainly,
    // the two dots would be resolved before the request left.
    const twisted = await measure(page, `${API}/clubs/..%2F2/images/navbar.png`);
    expect(twisted.digest).toBe(common.digest);
    // Shows that the common crest and club 2's differ; otherwise the match above would prove
    // nothing.
    expect(twisted.digest).not.toBe(clubTwo.digest);
    const unknown = await measure(page, `${API}/clubs/1/images/navbar.jpg`);
    expect(unknown.status).toBe(404);
  });

  test("the demo club's pictures in the assets bucket and its campaign", async ({ page }) => {
    expectDrawing(await measure(page, `${ASSETS}images/clubs/demo.png`), 'logo', 'demo.png');
    const background = await measure(page, `${ASSETS}images/clubs/main-background/demo.jpg`);
    expectDrawing(background, 'scene', 'main background');
    const campaign = await measure(page, `${API}/clubs/1/campaign/1`);
    expectDrawing(campaign, 'card', 'campaign');
    expect([campaign.width, campaign.height]).toEqual([800, 500]);
  });

  test('the fallbacks asked when a club picture fails are pictures too', async ({ page }) => {
    const BUCKET = String(settings.environment.buckets.base);
    const fallbacks: [string, Shape][] = [
      [`${BUCKET}img/team-background.jpg`, 'scene'],
      [`${BUCKET}img/error-img.jpg`, 'scene'],
      [`${BUCKET}img/default.jpg`, 'card'],
    ];
    for (const [address, shape] of fallbacks) {
      expectDrawing(await measure(page, address), shape, address);
    }
    // An SVG does not go through measure, which needs a bitmap decoded from the blob. Status and
    // content type are checked instead.
    const avatar = await page.request.get(`${ASSETS}assets/images/users/default-avatar.svg`);
    expect(avatar.status()).toBe(200);
    expect(avatar.headers()['content-type']).toContain('image/svg+xml');
  });
});

test.describe('the frames show the club pictures', () => {
  const sites = [
    { name: 'club 1', host: 'localhost', clubId: 1 },
    { name: 'club 2 on the older layout', host: 'club2.localhost', clubId: 2 },
  ];
  for (const { name, host, clubId } of sites) {
    test(`the site of ${name} draws its crest in full`, async ({ page, baseURL }) => {
      const address = new URL('/es', baseURL);
      address.hostname = host;
      await page.goto(address.href);
      await waitForApp(page);
      const crests = page.locator(`img[src*="/clubs/${clubId}/images/"]:visible`);
      // At least one crest must be visible before the poll, because every() is true for an empty
      // list and the poll would pass with nothing drawn.
      await expect(crests.first()).toBeVisible();
      // Every crest in the window has loaded: none failed, none still on its way. Crests
      // further down the home load only when scrolled to.
      await expect
        .poll(async () => {
          const boxes = await crests.evaluateAll((images) =>
            images.map((image) => {
              const box = image.getBoundingClientRect();
              // An image counts as shown when part of it lies within the window's height: in a
              // window 800 high, a top of 790 counts and one of 900 does not.
              return {
                shown: box.bottom > 0 && box.top < window.innerHeight,
                complete: (image as HTMLImageElement).complete,
              };
            }),
          );
          return boxes.filter((box) => box.shown).every((box) => box.complete);
        })
        .toBe(true);
      // complete is also true for an image that failed to load, but its naturalWidth is then 0,
      // which the minimum of 200 rejects.
      const widths = (
        await crests.evaluateAll((images) =>
          images.map((image) => {
            const box = image.getBoundingClientRect();
            return {
              shown: box.bottom > 0 && box.top < window.innerHeight,
              width: (image as HTMLImageElement).naturalWidth,
            };
          }),
        )
      )
        .filter((crest) => crest.shown)
        .map((crest) => crest.width);
      for (const width of widths) expect(width).toBeGreaterThanOrEqual(200);
    });
  }
});
