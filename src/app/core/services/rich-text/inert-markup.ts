import type { Config } from 'dompurify';

/** Elements whose content the browser reads as text, not as tags. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);
/** What a shown fragment never keeps, and what changes the page when merely parsed. */
const PAGE_CHANGING = 'base, link, meta, style';

const SPACE = /[\t\n\f\r /]/;
const LETTER = /[a-z]/i;

/**
 * Markup with every event-handler attribute renamed out of the way ("onerror"
 * becomes "x-onerror"): the browser reports a handler attribute against the
 * page's policy as soon as it parses one, in any document. The scan follows the
 * browser's reading of tags; the sanitiser still decides what is kept.
 */
export function defuseHandlers(html: string): string {
  let out = '';
  let at = 0;
  const length = html.length;
  while (at < length) {
    const open = html.indexOf('<', at);
    if (open < 0) break;
    out += html.slice(at, open);
    at = open;
    if (html.startsWith('<!--', at)) {
      const end = html.indexOf('-->', at + 4);
      const stop = end < 0 ? length : end + 3;
      out += html.slice(at, stop);
      at = stop;
      continue;
    }
    if (!LETTER.test(html[at + 1] ?? '')) {
      out += '<';
      at += 1;
      continue;
    }
    // A start tag: its name, then its attributes up to the closing ">".
    let cursor = at + 1;
    while (cursor < length && !SPACE.test(html.charAt(cursor)) && html[cursor] !== '>') cursor += 1;
    const name = html.slice(at + 1, cursor).toLowerCase();
    out += html.slice(at, cursor);
    while (cursor < length && html[cursor] !== '>') {
      const char = html.charAt(cursor);
      if (SPACE.test(char)) {
        out += char;
        cursor += 1;
        continue;
      }
      // An attribute's name runs to a blank, "/", ">" or "=" (a leading "=" belongs to it).
      const start = cursor;
      cursor += 1;
      while (
        cursor < length &&
        !SPACE.test(html.charAt(cursor)) &&
        !'>='.includes(html.charAt(cursor))
      ) {
        cursor += 1;
      }
      const attribute = html.slice(start, cursor);
      out += /^on/i.test(attribute) ? `x-${attribute}` : attribute;
      let after = cursor;
      while (after < length && SPACE.test(html.charAt(after)) && html[after] !== '/') after += 1;
      if (html[after] !== '=') continue;
      out += html.slice(cursor, after + 1);
      cursor = after + 1;
      while (cursor < length && SPACE.test(html.charAt(cursor)) && html[cursor] !== '/') {
        out += html[cursor];
        cursor += 1;
      }
      const quote = html[cursor];
      let end: number;
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, cursor + 1);
        end = close < 0 ? length : close + 1;
      } else {
        end = cursor;
        while (end < length && !/[\t\n\f\r >]/.test(html.charAt(end))) end += 1;
      }
      out += html.slice(cursor, end);
      cursor = end;
    }
    out += html.slice(cursor, cursor + 1);
    at = cursor + 1;
    if (RAW_TEXT.has(name)) {
      // Text to the browser, except inside SVG or MathML: defused all the same (only words change).
      const close = html.toLowerCase().indexOf(`</${name}`, at);
      const stop = name === 'plaintext' || close < 0 ? length : close;
      out += defuseHandlers(html.slice(at, stop));
      at = stop;
    }
  }
  return out + html.slice(at);
}

/** The sanitiser's Trusted Types policy, as DOMPurify takes it. */
export interface MarkupPolicy {
  createHTML(value: string): unknown;
  createScriptURL(value: string): unknown;
}
type PolicyWindow = Window & {
  trustedTypes?: {
    createPolicy(
      name: string,
      rules: { createHTML(value: string): string; createScriptURL(value: string): string },
    ): MarkupPolicy;
  };
};
const policies = new WeakMap<Window, MarkupPolicy | null>();

/**
 * The sanitiser's Trusted Types policy (the page lists its name), made once per
 * window and handed to every purifier: it only ever feeds inert markup, which
 * the sanitiser then cleans, and makes no script address.
 */
export function markupPolicy(view: PolicyWindow | null): MarkupPolicy | null {
  if (!view) return null;
  if (!policies.has(view)) {
    policies.set(
      view,
      view.trustedTypes?.createPolicy('dompurify', {
        createHTML: (value) => value,
        createScriptURL: () => {
          throw new TypeError('script address refused');
        },
      }) ?? null,
    );
  }
  return policies.get(view) ?? null;
}

/** A purifier's settings with the one sanitiser policy, so no purifier makes its own. */
export function withMarkupPolicy<T extends Config>(view: Window | null, config: T): T {
  const policy = markupPolicy(view) as Config['TRUSTED_TYPES_POLICY'];
  // Null, not undefined: a purifier given no policy would make one of the same name.
  return { ...config, TRUSTED_TYPES_POLICY: policy ?? null };
}

/**
 * Untrusted markup parsed where it cannot act: a template's content loads no
 * picture, runs nothing and sets no base address, and its handler attributes
 * are renamed before the parse. What would restyle or readdress the page is
 * taken out before the fragment is handed on.
 */
export function inertFragment(html: string, page: Document): DocumentFragment {
  const template = page.createElement('template');
  const markup = defuseHandlers(html);
  template.innerHTML = (markupPolicy(page.defaultView)?.createHTML(markup) ?? markup) as string;
  const fragment = template.content;
  for (const element of Array.from(fragment.querySelectorAll(PAGE_CHANGING))) element.remove();
  return fragment;
}
