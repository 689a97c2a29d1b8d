import { waitForApp } from './app-ready';
import { type Page, expect, test } from './fixtures';

/** The style sheets the page asks for, by file name, until the network is quiet. */
async function sheetsOf(page: Page, path: string): Promise<{ html: string; asked: string[] }> {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'stylesheet') {
      asked.push(new URL(request.url()).pathname.replace(/^\//, ''));
    }
  });
  const answer = await page.goto(path);
  const html = (await answer?.text()) ?? '';
  await waitForApp(page);
  await page.waitForLoadState('networkidle');
  return { html, asked };
}

/** The links of one kind (stylesheet, preload) in a part of the server's page. */
const linkedIn = (part: string, rel = 'stylesheet') =>
  [...part.matchAll(new RegExp(`<link\\b[^>]*rel="${rel}"[^>]*>`, 'g'))].map(
    ([link]) => /href="([^"]+)"/.exec(link)?.[1],
  );

for (const path of ['/es', '/es/authorization/login/login']) {
  test(`${path}: only the page's own styles hold back its first paint; icons and fonts still draw`, async ({
    page,
  }) => {
    const { html, asked } = await sheetsOf(page, path);
    const [head, body] = html.split('</head>');
    expect(linkedIn(head)).toEqual([expect.stringMatching(/^styles-\w+\.css$/)]);
    // Only preloaded after the content: neither the paint nor the start script waits for them.
    const after = body.split('</app-root>')[1] ?? '';
    expect(linkedIn(body)).toEqual([]);
    expect(linkedIn(after, 'preload')).toEqual(['icons.css', 'fonts.css']);
    expect(asked).toEqual(expect.arrayContaining(['icons.css', 'fonts.css']));
    expect(asked).not.toContain('editor.css');

    const icon = page.locator('i.fa-solid, i.fas, i.fa-brands, i.fab').filter({ visible: true });
    await expect(icon.first()).toBeVisible();
    const drawn = await icon.first().evaluate((element) => ({
      glyph: getComputedStyle(element, '::before').content,
      family: getComputedStyle(element).fontFamily,
    }));
    expect(drawn.glyph).not.toMatch(/^(none|normal|"")$/);
    expect(drawn.family).toContain('Font Awesome');
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, ''));
    });
    expect(faces).toEqual(expect.arrayContaining(['Font Awesome 7 Free', 'Roboto']));
  });
}

test("the editors' styles come with the first editor", async ({ page }) => {
  const { asked } = await sheetsOf(page, '/harness/editor');
  await expect(page.getByTestId('editor-status')).toHaveText('ready');
  await expect
    .poll(() => page.evaluate(() => document.querySelectorAll('link[data-sheet="editor"]').length))
    .toBe(1);
  expect(asked).toContain('editor.css');
  // The toolbar is drawn by that sheet (its frame and padding are the sheet's).
  await expect(page.locator('.ql-toolbar.ql-snow').first()).toHaveCSS('padding-top', '8px');
});

test('the sheets linked by their names are checked again on every visit', async ({ request }) => {
  for (const sheet of ['icons.css', 'fonts.css', 'editor.css']) {
    const answer = await request.get(`/${sheet}`);
    expect(answer.status(), sheet).toBe(200);
    expect(answer.headers()['cache-control'], sheet).toBe('no-cache');
  }
});
