/*
 * Checks the renaming of handler attributes as plain text and the parse into an inert fragment
 * that follows it. The table compares whole strings, so it also pins that all other markup comes
 * back untouched, letter case and blanks included. The shared corpus then takes the full path, and
 * its attributes are read from the parsed nodes, so the browser's own reading of the tags has the
 * last word.
 */
import { defuseHandlers, inertFragment } from './inert-markup';
import corpus from '@shared/pipes/xss-corpus.json';

/** Every attribute of a fragment that the browser would take for an event handler. */
function handlers(root: ParentNode): string[] {
  return Array.from(root.querySelectorAll('*')).flatMap((element) =>
    element
      .getAttributeNames()
      .filter((name) => /^on/i.test(name))
      .map((name) => `${element.nodeName.toLowerCase()}[${name}]`),
  );
}

describe('markup parsed where it cannot act', () => {
  // In the row with a quote as a name, `"""` is an attribute name and opens no value, so the next
  // `>` ends the tag. A scan that took it for an opening quote would run past that `>` and miss
  // the second picture's `onerror`.
  it.each([
    ['a handler', '<img src=x onerror=xss()>', '<img src=x x-onerror=xss()>'],
    ['upper case', '<IMG SRC=x ONERROR="xss()">', '<IMG SRC=x x-ONERROR="xss()">'],
    ['after a slash', '<svg/onload=xss()>', '<svg/x-onload=xss()>'],
    ['after a line break', '<img src=x\nonerror=xss()>', '<img src=x\nx-onerror=xss()>'],
    ['a ">" inside a quoted value', '<img alt="a>b" onerror=1>', '<img alt="a>b" x-onerror=1>'],
    [
      'handler text in a value',
      `<a title="onclick=x" onmouseover='y'>`,
      `<a title="onclick=x" x-onmouseover='y'>`,
    ],
    ['a quote as a name', '<img """><img onerror=1>', '<img """><img x-onerror=1>'],
    ['words of the text', '<p>on=1 onerror=2</p>', '<p>on=1 onerror=2</p>'],
    [
      'text of a text box, renamed all the same',
      '<textarea><img onerror=1></textarea>',
      '<textarea><img x-onerror=1></textarea>',
    ],
    ['a comment', '<!-- <img onerror=1> --><b>x</b>', '<!-- <img onerror=1> --><b>x</b>'],
    ['an end tag', '</p onclick=1><p>', '</p onclick=1><p>'],
    ['a lone "<"', 'a < b <3', 'a < b <3'],
  ])('%s', (_name, html, defused) => {
    expect(defuseHandlers(html)).toBe(defused);
  });

  it.each(corpus as string[])('leaves no handler attribute to parse in %s', (payload) => {
    expect(handlers(inertFragment(payload, document))).toEqual([]);
  });

  it('takes out what would restyle or readdress the page, and leaves the page as it was', () => {
    const before = document.baseURI;
    const fragment = inertFragment(
      '<base href="https://evil.example/"><style>p{}</style><link rel=stylesheet href=/a.css>' +
        '<meta http-equiv=refresh content="0;url=https://evil.example/"><p>kept</p>',
      document,
    );
    expect(fragment.querySelectorAll('base, style, link, meta')).toHaveLength(0);
    // The rule `p{}` would show up here if the style element had gone but its text had stayed.
    expect(fragment.textContent).toBe('kept');
    // A `base` element that reached the live document would change this address.
    expect(document.baseURI).toBe(before);
    expect(document.querySelectorAll('base')).toHaveLength(0);
  });
});
