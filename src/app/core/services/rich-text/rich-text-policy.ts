import { EDITOR_ATTRIBUTES, EDITOR_ELEMENTS, isVideoEmbedAddress } from './editor-allow-list';
import { inertFragment } from './inert-markup';
import { cleanInlineStyle } from './style-rules';

/**
 * The one cleaning of shown rich text, run by the page server and by the browser
 * over the same allow lists, so a page reads the same before and after the
 * browser takes it over. It walks the DOM with plain node calls only, which the
 * server's DOM and the browser's both have.
 */

const HTML_SPACE = 'http://www.w3.org/1999/xhtml';
const SVG_SPACE = 'http://www.w3.org/2000/svg';

/** What the editors write; `div` too, as older texts break their lines with it. */
const KEPT_ELEMENTS: ReadonlySet<string> = new Set([
  ...EDITOR_ELEMENTS.filter((name) => name !== 'svg' && name !== 'path'),
  'div',
]);

/** Containers of plain text from other editors: their content stays, they go. */
const UNWRAPPED_ELEMENTS: ReadonlySet<string> = new Set([
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'address',
  'hgroup',
  'figure',
  'figcaption',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'font',
  'center',
  'small',
  'big',
  'mark',
  'code',
  'pre',
  'q',
  'cite',
  'abbr',
  'del',
  'ins',
  'strike',
  'tt',
  'kbd',
  'samp',
  'var',
  'time',
  'label',
]);

/**
 * Attributes the editors write: Quill's own list marker and the picture's height
 * (the resize module sets it) besides the editors' list, and the drawing of a path.
 */
const KEPT_ATTRIBUTES: ReadonlySet<string> = new Set([
  ...EDITOR_ATTRIBUTES,
  'height',
  'data-list',
  'd',
]);

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
// Relative addresses are read against a base no address can name.
const RELATIVE_BASE = 'https://relative.invalid/';
const INLINE_PICTURE = /^data:image\/(?:png|gif|jpe?g|webp);base64,[a-z0-9+/]+=*$/i;

/** A link of rich text leads to a web, mail or phone address, or stays on the site. */
export function isRichTextLink(address: string): boolean {
  try {
    return LINK_SCHEMES.has(new URL(address, RELATIVE_BASE).protocol);
  } catch {
    return false;
  }
}

/**
 * An embedded picture's address that the page's policy lets load: a path of
 * the page, an inline picture, or an address on the platform's hosts.
 */
export function isAllowedMediaAddress(
  address: string,
  page: string,
  origins: readonly string[],
): boolean {
  const text = address.trim();
  if (text === '') return true;
  if (INLINE_PICTURE.test(text)) return true;
  let url: URL;
  let own: URL;
  try {
    url = new URL(text, page);
    own = new URL(page);
  } catch {
    return false;
  }
  if (!/^https?:$/.test(url.protocol)) return false;
  return url.origin === own.origin || origins.includes(url.origin);
}

/** Where the cleaned text is shown: the page's address and the platform's picture hosts. */
export interface RichTextPlace {
  page: string;
  mediaOrigins: readonly string[];
}

type Context = 'html' | 'svg' | 'closed';

/** Text that reads back as itself: no markup, nothing the parser or the serialiser rewrites. */
const PLAIN_TEXT = /^[^<>&\r\0\u00a0]*$/;

/** The rich text as the page may show it, serialised. */
export function cleanRichText(html: string, document: Document, place: RichTextPlace): string {
  // Most labels are plain text: no need to parse and serialise them to get them back.
  if (PLAIN_TEXT.test(html)) return html;
  const fragment = inertFragment(html, document);
  cleanChildren(fragment, 'html', place);
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

function cleanChildren(parent: Node, context: Context, place: RichTextPlace): void {
  for (const node of Array.from(parent.childNodes)) {
    // Text only between HTML elements: a drawing or a frame holds none.
    if (node.nodeType === 3 && context === 'html') continue;
    if (node.nodeType === 1 && context !== 'closed') {
      cleanElement(node as Element, context, place);
      continue;
    }
    // Comments and the rest: never shown, and a comment can hide markup from a later read.
    parent.removeChild(node);
  }
}

function cleanElement(element: Element, context: Context, place: RichTextPlace): void {
  const parent = element.parentNode;
  if (!parent) return;
  const name = (element.localName ?? element.nodeName).toLowerCase();
  const space = element.namespaceURI;
  if (context === 'html' && space === HTML_SPACE && KEPT_ELEMENTS.has(name)) {
    if (name === 'iframe' && !isVideoEmbedAddress(element.getAttribute('src'))) {
      parent.removeChild(element);
      return;
    }
    cleanAttributes(element, name, place);
    cleanChildren(element, name === 'iframe' ? 'closed' : 'html', place);
    return;
  }
  if (space === SVG_SPACE && (context === 'html' ? name === 'svg' : name === 'path')) {
    cleanAttributes(element, name, place);
    cleanChildren(element, name === 'svg' ? 'svg' : 'closed', place);
    return;
  }
  if (context === 'html' && space === HTML_SPACE && UNWRAPPED_ELEMENTS.has(name)) {
    cleanChildren(element, 'html', place);
    while (element.firstChild) parent.insertBefore(element.firstChild, element);
  }
  // Forms, their fields, scripts, styles, media and anything unknown go with their content.
  parent.removeChild(element);
}

function cleanAttributes(element: Element, name: string, place: RichTextPlace): void {
  for (const { name: attribute, value } of Array.from(element.attributes)) {
    if (!keepsAttribute(name, attribute, value, place)) element.removeAttribute(attribute);
  }
  const style = element.getAttribute('style');
  if (style !== null) {
    const kept = cleanInlineStyle(style);
    if (kept) element.setAttribute('style', kept);
    else element.removeAttribute('style');
  }
  // A link that opens a window gives that window no hold on this page.
  if (element.hasAttribute('target')) element.setAttribute('rel', 'noopener noreferrer');
}

function keepsAttribute(
  element: string,
  attribute: string,
  value: string,
  place: RichTextPlace,
): boolean {
  if (!KEPT_ATTRIBUTES.has(attribute)) return false;
  switch (attribute) {
    case 'href':
      return element === 'a' && isRichTextLink(value);
    case 'src':
      if (element === 'iframe') return isVideoEmbedAddress(value);
      return element === 'img' && isAllowedMediaAddress(value, place.page, place.mediaOrigins);
    case 'srcset':
      // A source set names several pictures: every one must be allowed.
      return (
        element === 'img' &&
        value
          .split(',')
          .map((entry) => entry.trim().split(/\s+/)[0] ?? '')
          .every((address) => isAllowedMediaAddress(address, place.page, place.mediaOrigins))
      );
    case 'target':
    case 'rel':
      return element === 'a';
    default:
      return true;
  }
}
