/*
 * Runs HTML strings through `sanitizeForEditor` and compares the resulting markup as text. The
 * tables list what is dropped and what is kept under the page editors' attributes; the last test
 * runs the same picture under both attribute sets.
 */
import { EditorAttributeSet, sanitizeForEditor } from './editor-sanitizer';

/**
 * If no body comes back, this gives `undefined`, which matches none of the expected strings.
 */
const clean = (html: string, attributes: EditorAttributeSet = 'page') =>
  sanitizeForEditor(html, window, attributes)?.innerHTML;

describe('sanitizeForEditor', () => {
  // What remains differs by case: a refused frame goes entirely, a refused address costs a link or
  // picture only that attribute, and a table loses its tags but keeps `cell`.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a style element', '<style>p { color: red }</style><p>a</p>', '<p>a</p>'],
    ['an event handler', '<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['a script link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['an inline page link', '<a href="data:text/html,x">a</a>', '<a>a</a>'],
    ['an inline page as picture', '<img src="data:text/html,x">', '<img>'],
    ['a source set with a script address', '<img srcset="javascript:alert(1) 2x">', '<img>'],
    ['a frame of an unknown host', '<iframe src="https://tracker.example/x"></iframe>', ''],
    ['a frame without address', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
    ['a table, keeping its text', '<table><tr><td>cell</td></tr></table>', 'cell'],
  ])('drops %s', (_name, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  // Input and output must match to the character, so the samples are written just as `innerHTML`
  // prints them, for instance with a closing `path` tag.
  it.each([
    [
      'a video player frame',
      '<iframe src="https://player.vimeo.com/video/1" frameborder="0"></iframe>',
    ],
    ['an inline picture', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    [
      'a picture with its size, style and class',
      '<img src="/a.png" width="50" style="float: left;" class="x">',
    ],
    ['a drawing', '<svg viewBox="0 0 10 10"><path fill="red" fill-opacity="0.5"></path></svg>'],
    ['a link by mail', '<a href="mailto:info@club.example">mail</a>'],
  ])('keeps %s', (_name, html) => {
    expect(clean(html)).toBe(html);
  });

  it('opens a link in a new window without handing it the page', () => {
    expect(clean('<a href="https://x.example" target="_blank">x</a>')).toBe(
      '<a href="https://x.example" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });

  it('keeps the text and the source set of a picture in the page editors only', () => {
    // `alt` and `srcset` are the two attributes that the page list adds to the simple one.
    const html = '<img src="/a.png" alt="Team" srcset="/a-2x.png 2x">';
    expect(clean(html, 'page')).toBe(html);
    expect(clean(html, 'simple')).toBe('<img src="/a.png">');
  });
});
