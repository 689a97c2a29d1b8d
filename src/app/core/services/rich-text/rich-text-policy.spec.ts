/*
 * Runs `cleanRichText` on the same markup with the test browser's document and with a Domino one,
 * and holds both to one result. The first table pins exact output for each kind of element or
 * attribute, the next two cover text on either side of the plain-text shortcut, and the corpus
 * compares the two DOMs with each other. Server output goes through `asRead` before a comparison,
 * because two serialisers may write the same tree differently. Both runs share `PLACE`, which
 * decides the pictures that stay.
 */
import { ɵDominoAdapter as DominoAdapter } from '@angular/platform-server';
import corpus from '@shared/pipes/xss-corpus.json';
import { cleanRichText, type RichTextPlace } from './rich-text-policy';

const PAGE = 'https://club.example.org/es/news/1';
/**
 * Media origins are matched as whole strings against `URL.origin`, so an entry needs scheme and
 * host without a path or closing slash.
 */
const PLACE: RichTextPlace = { page: PAGE, mediaOrigins: ['https://media.example.net'] };

/** A document of the DOM the page server renders with. */
function serverDocument(): Document {
  // The cleaner creates its holder from the document it is handed, so passing this one makes
  // Domino serialise the result.
  return new DominoAdapter().createHtmlDocument();
}

// Markup the two parsers read apart (jsdom reads noscript as markup; the server's DOM ends a
// drawing at "</p>" no more): both readings are cleaned, neither is the other.
const READ_APART = new Set([
  '<noscript><p title="</noscript><img src=x onerror=xss()>">',
  '<svg></p><style><a id="</style><img src=x onerror=xss()>">',
]);

/** Markup as this browser reads it back, so two serialisers compare by what they mean. */
function asRead(html: string): string {
  // A template's content is inert: reading a payload here neither loads its pictures nor runs its
  // handlers.
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.innerHTML;
}

describe('cleanRichText', () => {
  const server = serverDocument();

  // Rows are name, input and expected output. The expected text must match the browser's
  // serialisation to the letter: `rel` comes last because it is set after the other attributes are
  // filtered, and a cleaned style ends in a semicolon. Unwrapping works from the inside out, so
  // `celda` climbs from `td` to `table` before each of them is removed.
  it.each<[string, string, string]>([
    [
      'text, headings and lists',
      '<h2>Crónica</h2><p><strong>Gran</strong> <em>partido</em></p>' +
        '<ol><li data-list="bullet">uno</li></ol><ul><li>dos</li></ul>',
      '<h2>Crónica</h2><p><strong>Gran</strong> <em>partido</em></p>' +
        '<ol><li data-list="bullet">uno</li></ol><ul><li>dos</li></ul>',
    ],
    [
      'the editor alignment and colour',
      '<p class="ql-align-center" style="color: red; position: fixed">x</p>',
      '<p class="ql-align-center" style="color: red;">x</p>',
    ],
    [
      'a link that opens a window',
      '<a href="https://other.example/" target="_blank">x</a>',
      '<a href="https://other.example/" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a share link of another kind', '<a href="whatsapp://send?text=x">x</a>', '<a>x</a>'],
    [
      'a form with a password field',
      '<p><a href="/es/authorization">Sesión caducada</a></p>' +
        '<form action="https://outside.example/steal"><input type="password"><button>Entrar</button></form>',
      '<p><a href="/es/authorization">Sesión caducada</a></p>',
    ],
    [
      'fields outside a form',
      'a<input name="p"><textarea>t</textarea><select><option>o</option></select>b',
      'ab',
    ],
    ['a button', '<button type="submit">Pagar</button>', ''],
    ['a picture of another host', '<img src="https://outside.example/pixel.gif">', '<img>'],
    ['a host-relative outside picture', '<img src="//outside.example/a.png">', '<img>'],
    [
      'a picture of the club',
      '<img src="/assets/a.png" alt="a">',
      '<img src="/assets/a.png" alt="a">',
    ],
    [
      'a picture of the platform, sized',
      '<img src="https://media.example.net/p/1.jpg" width="50" height="40">',
      '<img src="https://media.example.net/p/1.jpg" width="50" height="40">',
    ],
    [
      'an inline picture',
      '<img src="data:image/png;base64,AAAA">',
      '<img src="data:image/png;base64,AAAA">',
    ],
    [
      'a source set with an outside picture',
      '<img srcset="/a.png 1x, https://outside.example/b.png 2x">',
      '<img>',
    ],
    [
      'a video player',
      '<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="https://www.youtube.com/embed/abc"></iframe>',
      '<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="https://www.youtube.com/embed/abc"></iframe>',
    ],
    ['a frame of another host', '<iframe src="https://outside.example/"></iframe>', ''],
    ['an object and an embed', '<object data="/x.swf"></object><embed src="/x.swf">', ''],
    [
      'a video and an audio',
      '<video src="/a.mp4" poster="/p.jpg"></video><audio src="/a.mp3"></audio>',
      '',
    ],
    [
      'a style sheet and a base',
      '<style>body{display:none}</style><base href="https://x.example/">a',
      'a',
    ],
    ['a table, keeping its text', '<table><tbody><tr><td>celda</td></tr></tbody></table>', 'celda'],
    ['a comment', 'a<!-- <img src=x> -->b', 'ab'],
    [
      'a drawing, without anything in it but paths',
      '<svg viewBox="0 0 1 1"><path d="M0 0" fill="red"></path><a href="/x">x</a><image href="https://outside.example/a.png"></image></svg>',
      '<svg viewBox="0 0 1 1"><path d="M0 0" fill="red"></path></svg>',
    ],
    ['a formula', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['an unknown element', '<x-card>texto</x-card>', ''],
    ['an id, a name and a handler', '<p id="top" name="n" onclick="alert(1)">x</p>', '<p>x</p>'],
  ])('%s: %s', (_name, html, kept) => {
    expect(cleanRichText(html, document, PLACE)).toBe(kept);
    expect(asRead(cleanRichText(html, server, PLACE))).toBe(kept);
  });

  // None of these holds a character that `PLAIN_TEXT` refuses, so they return unparsed, with outer
  // spaces, quotes and line break intact.
  it.each([['Aceptar todas'], ['  ¿Has olvidado tu contraseña? "sí"  '], ['dos\nlíneas']])(
    'gives plain text %j back as it reads',
    (text) => {
      expect(cleanRichText(text, document, PLACE)).toBe(text);
      expect(cleanRichText(text, server, PLACE)).toBe(asRead(text));
    },
  );

  // Each text holds a character that the shortcut refuses (`>` and `&`, a no-break space, a
  // carriage return), so it is parsed and serialised, and comes back escaped or with its line
  // ending normalised.
  it.each<[string, string]>([
    ['1 > 0 & "x"', '1 &gt; 0 &amp; "x"'],
    ['a\u00a0b', 'a&nbsp;b'],
    ['a\r\nb', 'a\nb'],
  ])('still reads text with %j in it as markup', (text, kept) => {
    expect(cleanRichText(text, document, PLACE)).toBe(kept);
  });

  // The filter matches whole strings: a payload edited in the corpus but not in `READ_APART` is
  // compared again. The inner array passes each payload as a single argument.
  it.each(corpus.filter((payload) => !READ_APART.has(payload)).map((payload) => [payload]))(
    'gives %j the same on the page server as in the browser',
    (payload) => {
      const browser = cleanRichText(payload, document, PLACE);
      // Both sides are read back, as the browser's own output may also change form when parsed
      // once more.
      expect(asRead(cleanRichText(payload, server, PLACE))).toBe(asRead(browser));
      // Read back by the page and cleaned again it stays as it was: no mutation on a second read.
      expect(cleanRichText(asRead(browser), document, PLACE)).toBe(asRead(browser));
    },
  );
});
