/*
 * Runs hostile and ordinary markup through the display sanitiser, the editor sanitiser and the
 * inline-style filter. Each payload of a shared corpus is cleaned, and the resulting tree goes to
 * one scan whose empty list means a pass. The scan keeps its own schemes, elements and style
 * patterns instead of importing those of the code under test, so loosening a rule there does not
 * loosen the check with it. The remaining tables pin exact outcomes for picture addresses, editor
 * markup and single style declarations.
 */
import { environment } from '@globals/environment';
import { TestBed } from '@angular/core/testing';
import { sanitizeForEditor } from './editor-sanitizer';
import { HtmlSanitizer } from './html-sanitizer';
import { cleanInlineStyle } from './style-rules';
import corpus from '@shared/pipes/xss-corpus.json';

/**
 * Written with the colon, as `URL.protocol` gives them.
 */
const SAFE_PROTOCOLS = ['http:', 'https:', 'mailto:', 'tel:'];
/**
 * Compared with the attribute's full name, so the SVG form `xlink:href` needs its own entry beside
 * `href`.
 */
const ADDRESS_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'data', 'poster'];
/**
 * One selector list, so that a single `matches` call tests an element against all of them.
 */
const NEVER_KEPT =
  'script, style, iframe, frame, frameset, object, embed, applet, base, meta, link, portal';

/** What the browser would go to; relative addresses stay on the site. */
function safeAddress(value: string): boolean {
  // The base lends its scheme to relative addresses: `/a.png` resolves to `https:` and passes,
  // while `javascript:xss()` ignores the base, keeps `javascript:` and is refused.
  try {
    return SAFE_PROTOCOLS.includes(new URL(value, 'https://site.invalid/').protocol);
  } catch {
    // An address that cannot be parsed counts as a fault, which keeps the check strict.
    return false;
  }
}

/** Everything in sanitised markup that could run, restyle the page or leave the site. */
function faults(root: ParentNode): string[] {
  // Faults are gathered as text, such as `img[onerror]`, so a failed comparison with an empty list
  // names what got through.
  const found: string[] = [];
  for (const element of Array.from(root.querySelectorAll('*'))) {
    const name = element.nodeName.toLowerCase();
    if (element.matches(NEVER_KEPT)) found.push(`<${name}>`);
    for (const attribute of Array.from(element.attributes)) {
      const value = attribute.value;
      if (/^on/i.test(attribute.name)) found.push(`${name}[${attribute.name}]`);
      if (attribute.name === 'srcdoc') found.push(`${name}[srcdoc]`);
      if (ADDRESS_ATTRIBUTES.includes(attribute.name) && !safeAddress(value)) {
        // The editor keeps inline pictures, and only pictures.
        if (!(
          name === 'img' &&
          attribute.name === 'src' &&
          /^data:image\/(png|jpe?g|gif|webp);/i.test(value)
        )) {
          found.push(`${name}[${attribute.name}=${attribute.value}]`);
        }
      }
      // `-\d` finds negative lengths such as `-9999px`, which could pull content over other parts
      // of the page.
      if (
        attribute.name === 'style' &&
        /url\(|expression|position|z-index|@import|-\d/i.test(value)
      ) {
        found.push(`${name}[style=${attribute.value}]`);
      }
    }
  }
  return found;
}

function serialized(fragment: ParentNode): string {
  const holder = document.createElement('div');
  // `append` moves the nodes, so the fragment is empty afterwards. The detour through a `div` is
  // needed because a fragment has no `innerHTML` of its own.
  holder.append(...Array.from(fragment.childNodes));
  return holder.innerHTML;
}

/**
 * Template content runs no handler and loads no picture, so a payload that survived cleaning is
 * found by the scan and does not act in the test page.
 */
function parsed(html: string): ParentNode {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

describe('HtmlSanitizer', () => {
  // A function, so that the service is injected inside a running test and not while the cases are
  // being collected.
  const sanitizer = () => TestBed.inject(HtmlSanitizer);

  it.each(corpus.map((payload) => [payload]))(
    'leaves nothing that runs or restyles in %j',
    (payload) => {
      const clean = sanitizer().sanitize(payload);
      expect(faults(parsed(clean))).toEqual([]);
      // Read back by the page and cleaned again it stays harmless: no mutation brings a payload back.
      const again = sanitizer().sanitize(serialized(parsed(clean)));
      expect(faults(parsed(again))).toEqual([]);
    },
  );

  it.each(corpus.map((payload) => [payload]))(
    'loads %j into an editor with nothing that runs',
    (payload) => {
      // Both attribute sets are tried, as each has its own purifier settings.
      for (const set of ['page', 'simple'] as const) {
        // No body at all (a frameset page) loads an empty editor.
        const body = sanitizeForEditor(payload, window, set);
        expect(body === null ? [] : faults(body)).toEqual([]);
      }
    },
  );

  // The last column tells whether a `src` or `srcset` is still there after cleaning.
  it.each<[string, string, boolean]>([
    ['a picture of the page', '<img src="/assets/a.png">', true],
    ['a picture of the platform', `<img src="${environment.buckets.base}p/1.jpg">`, true],
    ['an inline picture', '<img src="data:image/png;base64,AAAA">', true],
    ['a picture of another host', '<img src="https://evil.example/a.png">', false],
    ['a picture of another host, host-relative', '<img src="//evil.example/a.png">', false],
    [
      'a source set with an outside picture',
      `<img srcset="/a.png 1x, https://evil.example/b.png 2x">`,
      false,
    ],
    [
      'an svg picture of another host',
      '<svg><image href="https://evil.example/a.svg"></image></svg>',
      false,
    ],
    [
      'a video poster of another host',
      '<video poster="https://evil.example/p.jpg"></video>',
      false,
    ],
  ])('%s: its address is kept: %s', (_name, html, kept) => {
    const clean = sanitizer().sanitize(html);
    expect(clean.includes('evil.example')).toBe(false);
    // The svg and the poster rows have neither attribute to begin with, so for them the host check
    // above decides.
    expect(/(src|srcset)="/.test(clean)).toBe(kept);
  });

  it('keeps a link to another host: only embedded pictures are refused', () => {
    expect(sanitizer().sanitize('<a href="https://other.example/">x</a>')).toContain(
      'href="https://other.example/"',
    );
  });

  it('keeps what the editors write', () => {
    const html =
      '<p style="text-align: center; color: rgb(230, 0, 0);">Hola</p>' +
      '<p style="padding-left: 3em;"><span style="font-size: 18px;">club</span></p>' +
      '<a href="https://club.example.org/x" target="_blank">x</a>';
    // The text comes back as written but for the `rel` added to the link, which has a target.
    expect(sanitizer().sanitize(html)).toBe(
      '<p style="text-align: center; color: rgb(230, 0, 0);">Hola</p>' +
        '<p style="padding-left: 3em;"><span style="font-size: 18px;">club</span></p>' +
        '<a href="https://club.example.org/x" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });
});

describe('cleanInlineStyle', () => {
  // The right side is the exact output: property names in lower case, values as written and a
  // semicolon after each declaration. A refused declaration goes alone, so the `position: fixed`
  // row still keeps `width: 100%;`, and an empty string means that nothing was left.
  it.each([
    ['text-align: center', 'text-align: center;'],
    ['COLOR: Red; font-weight:bold', 'color: Red; font-weight: bold;'],
    ['border: 2px solid red; float: left;', 'border: 2px solid red; float: left;'],
    ['padding-left: 3em; margin-left: 1em', 'padding-left: 3em; margin-left: 1em;'],
    ['position: fixed; top: 0; left: 0; z-index: 9999; width: 100%', 'width: 100%;'],
    ['inset: 0; transform: scale(40)', ''],
    ['background: url(https://evil.example/x.png)', ''],
    ['background-color: url(https://evil.example/x.png)', ''],
    ['background-color: image-set("https://evil.example/x.png" 1x)', ''],
    ['color: red; @import "https://evil.example/x.css"', 'color: red;'],
    ['width: expression(alert(1))', ''],
    ['color: \\75rl(https://evil.example)', ''],
    ['font-family: x/**/url(y)', ''],
    ['margin-top: -9999px', ''],
    ['margin: 0 -.5em', ''],
    ['margin: 0 auto', 'margin: 0 auto;'],
    ['color', ''],
    ['', ''],
  ])('%j keeps %j', (style, kept) => expect(cleanInlineStyle(style)).toBe(kept));
});
