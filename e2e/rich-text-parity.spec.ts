/*
 * Publishes rich text through the API and checks that the page server's HTML and the browser's
 * drawing of it come out identical. A test creates its publications with publish, gets both
 * readings from bothOutputs and deletes everything with removeAll in a finally block, so a failed
 * comparison still cleans up. Inputs, publications and both lists of results are matched by index
 * alone, so they must keep the same order.
 */
import { readFileSync } from 'node:fs';
import { openInApp, waitForApp } from './app-ready';
import { type APIRequestContext, type Page, expect, test } from './fixtures';
import { demoAccount } from './session';

/**
 * Both JSON paths in this setup are relative to the working directory, so the run has to start at
 * the project's root.
 */
const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const api: string = settings.environment.api.URL;
const admin = () => ({ Authorization: demoAccount('adm.demo').token });

// The page server's DOM and the browser read these two apart while parsing (a drawing ended
// by "</p>", a noscript inside a template); each reading is cleaned, neither is the other.
const READ_APART = new Set([
  '<noscript><p title="</noscript><img src=x onerror=xss()>">',
  '<svg></p><style><a id="</style><img src=x onerror=xss()>">',
]);
const corpus = (
  JSON.parse(readFileSync('src/app/shared/pipes/xss-corpus.json', 'utf8')) as string[]
).filter((payload) => !READ_APART.has(payload));

/**
 * Pairs of a case name, shown when the comparison fails, and the HTML to publish. The test also
 * checks the first three results by position, so new cases belong at the end.
 */
const EDITED: [string, string][] = [
  [
    'a form asking for a password under a link',
    '<p><a href="/es/authorization">Sesión caducada</a></p>' +
      '<form action="https://outside.example/login"><input type="password" name="p">' +
      '<button>Entrar</button></form>',
  ],
  ['a picture of another host', '<p>Foto</p><img src="https://outside.example/pixel.gif">'],
  ['a picture of the club', '<p><img src="/icons/icon-32.png" alt="Escudo"></p>'],
  [
    'what the editor writes',
    '<h2>Crónica</h2><p class="ql-align-center"><strong>Gran</strong> <em>partido</em> ' +
      '<u>hoy</u></p><ol><li data-list="bullet">uno</li><li data-list="ordered">dos</li></ol>' +
      '<blockquote>cita</blockquote><p><span style="color: rgb(230, 0, 0);">rojo</span>' +
      'H<sub>2</sub>O m<sup>2</sup></p><p><a href="https://other.example/" target="_blank">fuera</a></p>',
  ],
  [
    'handlers, scripts and styles',
    '<p onclick="x()" style="position: fixed; top: 0; color: blue">t</p>' +
      '<script>x()</script><style>body{display:none}</style><img src=x onerror=x()>',
  ],
  [
    'a drawing with a picture of another host',
    '<svg viewBox="0 0 10 10"><path d="M0 0L10 10" fill="red"></path>' +
      '<image href="https://outside.example/a.png"></image></svg>',
  ],
  ['a table and a comment', '<table><tr><td>celda</td></tr></table><!-- nota -->fin'],
];

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

interface Made {
  id: number;
  slug: string;
  title: string;
}

/**
 * The index keeps titles apart when two are made in the same millisecond. The title has to be
 * unique because bothOutputs waits for it to know which publication is on screen.
 */
async function publish(request: APIRequestContext, text: string, index: number): Promise<Made> {
  const title = `Limpieza ${Date.now()} ${index}`;
  const answer = await request.post(`${api}/clubs/1/publications`, {
    headers: admin(),
    data: { title, text, type: 'basic', author: { type: 'club' } },
  });
  expect(answer.ok()).toBe(true);
  const { id, slug } = (await answer.json()) as { id: number; slug: string };
  return { id, slug, title };
}

/**
 * The text of each publication as the page server sends it and as the browser draws it
 * after an in-app move, both read back by one plain page so one serialiser writes both.
 */
async function bothOutputs(page: Page, request: APIRequestContext, made: Made[]) {
  // Fetched without a browser, so no script has touched this HTML: it is what the page server
  // itself wrote.
  const served: string[] = [];
  for (const { slug } of made) {
    const answer = await request.get(`/es/news/${slug}`);
    expect(answer.status()).toBe(200);
    served.push(await answer.text());
  }
  const drawn: string[] = [];
  // Every picture loads, so none is swapped for the club's stand-in after drawing.
  await page.route('**/*', (route) =>
    route.request().resourceType() === 'image'
      ? route.fulfill({ contentType: 'image/png', body: PIXEL })
      : route.fallback(),
  );
  // One full load, then moves inside the running app: a fresh load of each address would start
  // from the server's HTML instead of the browser's own drawing.
  await page.goto('/es');
  await waitForApp(page);
  for (const { slug, title } of made) {
    await openInApp(page, `/es/news/${slug}`);
    // Waiting for this title keeps the next line from reading the text of the publication shown
    // before.
    await expect(page.getByTestId('publication-title')).toHaveText(title);
    drawn.push(await page.getByTestId('publication-text').evaluate((box) => box.innerHTML));
  }
  // Nothing of the app's own is checked on the plain page that compares.
  await page.goto('about:blank');
  return page.evaluate(
    ([pages, texts]) => {
      // The browser's link rewrite sets "target" and "rel" on links after drawing and drops
      // the bare anchors it cannot open: left out.
      const read = (html: string) => {
        const template = document.createElement('template');
        // A template's content is inert: its scripts and handlers do not run and its pictures do
        // not load, so hostile payloads can be parsed here. Both sides pass through this same
        // parse and serialisation, which removes differences of notation.
        template.innerHTML = html;
        for (const link of Array.from(template.content.querySelectorAll('a'))) {
          link.removeAttribute('target');
          link.removeAttribute('rel');
          // Applied to both sides alike: `<a href="#x">t</a>` is compared as `<a>t</a>`, whether
          // or not the browser had already dropped the address.
          if (link.getAttribute('href')?.startsWith('#')) link.removeAttribute('href');
        }
        return template.innerHTML;
      };
      const fromServer = pages.map((html) => {
        const box = new DOMParser()
          .parseFromString(html, 'text/html')
          .querySelector('[data-testid="publication-text"]');
        // A page without the text box gives null, which fails the comparison under the case's own
        // name instead of throwing here and hiding the other results.
        return box === null ? null : read(box.innerHTML);
      });
      return { fromServer, fromBrowser: texts.map(read) };
    },
    [served, drawn] as const,
  );
}

async function removeAll(request: APIRequestContext, made: Made[]): Promise<void> {
  for (const { id } of made) {
    await request.delete(`${api}/clubs/1/publications/${id}`, { headers: admin() });
  }
}

test.describe('rich text, cleaned on the page server and in the browser alike', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('what the editors write and what they never do reads the same from both', async ({
    page,
    request,
  }) => {
    // Declared outside the try and filled one by one, so if the third publish fails the first two
    // are still deleted.
    const made: Made[] = [];
    try {
      for (const [index, [, text]] of EDITED.entries())
        made.push(await publish(request, text, index));
      const { fromServer, fromBrowser } = await bothOutputs(page, request, made);
      for (const [index, [name]] of EDITED.entries()) {
        expect(fromServer[index], name).toBe(fromBrowser[index]);
      }
      // The issue's own case: the link stays, the form and its password box do not.
      expect(fromServer[0]).toBe('<p><a href="/es/authorization">Sesión caducada</a></p>');
      // Equality alone would also hold if both sides let the same thing through, so these lines
      // pin the actual result: the picture of another host loses its address, while the club's own
      // picture keeps it.
      expect(fromServer[1]).toBe('<p>Foto</p><img>');
      expect(fromServer[2]).toContain('src="/icons/icon-32.png"');
    } finally {
      await removeAll(request, made);
    }
  });

  const CHUNK = 40;
  // The tests are declared while the file loads, one per slice of the corpus. With 95 payloads the
  // starts would be 0, 40 and 80, and the last test would be titled "81 to 95", since slice stops
  // at the end of the list.
  for (let start = 0; start < corpus.length; start += CHUNK) {
    const payloads = corpus.slice(start, start + CHUNK);
    test(`the payloads ${start + 1} to ${start + payloads.length} of the corpus read the same from both`, async ({
      page,
      request,
    }) => {
      // Up to 40 payloads are each published, fetched, opened in the app and deleted one after
      // another, which needs more than an ordinary time limit.
      test.setTimeout(180_000);
      const made: Made[] = [];
      try {
        for (const [index, text] of payloads.entries())
          made.push(await publish(request, text, index));
        const { fromServer, fromBrowser } = await bothOutputs(page, request, made);
        for (const [index, payload] of payloads.entries()) {
          expect(fromServer[index], payload).toBe(fromBrowser[index]);
        }
      } finally {
        await removeAll(request, made);
      }
    });
  }
});
