import { DOCUMENT } from '@angular/common';
import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import createPurifier, { type Config, type DOMPurify } from 'dompurify';
import { isSafeLinkTarget } from '@core/services/navigation/navigation-links';
import { inertFragment } from './inert-markup';
import { cleanInlineStyle } from './style-rules';
import { AppService } from '@core/services/app/app.service';
import { environment } from '@globals/environment';

/** Links in rich text may only lead to web, mail and phone addresses, or stay relative. */
export const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const PURIFY_CONFIG: Config = {
  ALLOWED_URI_REGEXP: SAFE_URI,
  // Kept so that rich-text links can open a new window; the hook below adds noopener.
  ADD_ATTR: ['target'],
  // A style element in rich text would style the whole page.
  FORBID_TAGS: ['style'],
};

const ADDRESS_ATTRIBUTES = [
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'poster',
  'background',
];
const INLINE_PICTURE = /^data:image\/(?:png|gif|jpe?g|webp);base64,[a-z0-9+/]+=*$/i;

// Addresses that embed a picture or a medium in the page (links only lead away).
const EMBED_ATTRIBUTES = new Set([
  'src',
  'srcset',
  'poster',
  'background',
  'xlink:href',
  'data',
  'href',
]);
// HTML and SVG links: their addresses lead away instead of drawing in the page.
const LINK_ELEMENTS = new Set(['A', 'AREA', 'a']);

/** Origins the page may draw pictures and media from, beside its own: the platform's. */
export function mediaOrigins(): string[] {
  const { api, buckets, imageUrl } = environment;
  const origins = [api.URL, imageUrl.gallery, ...Object.values(buckets)].map((address) => {
    try {
      return new URL(address).origin;
    } catch {
      return null;
    }
  });
  return [...new Set(origins.filter((origin): origin is string => !!origin && origin !== 'null'))];
}

/**
 * An embedded picture's address that the page's policy would let load: a path
 * of the page, an inline picture, or an address on the platform's hosts.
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
  try {
    url = new URL(text, page);
  } catch {
    return false;
  }
  if (url.protocol === 'blob:') return false;
  return url.origin === new URL(page).origin || origins.includes(url.origin);
}

/**
 * Cleans HTML from the API or from users before it reaches the page:
 * DOMPurify in the browser, Angular's own sanitiser on the server.
 */
@Injectable({ providedIn: 'root' })
export class HtmlSanitizer {
  private readonly document = inject(DOCUMENT);
  private readonly angular = inject(DomSanitizer);
  private readonly onServer = inject(AppService).isServer();
  private purifier: DOMPurify | null = null;

  sanitize(html: unknown): string {
    const text = html === null || html === undefined ? '' : String(html);
    if (text === '') return '';
    const purifier = this.browserPurifier();
    if (!purifier)
      return this.withSafeAddresses(this.angular.sanitize(SecurityContext.HTML, text) ?? '');
    return purifier.sanitize(inertFragment(text, this.document), PURIFY_CONFIG);
  }

  /**
   * Angular's sanitiser lets any scheme but "javascript:" through (and marks
   * that one "unsafe:"); addresses keep only the schemes a link may have.
   */
  private withSafeAddresses(html: string): string {
    if (!html.includes(':')) return html;
    const holder = this.document.createElement('div');
    holder.innerHTML = html;
    for (const element of Array.from(holder.querySelectorAll('*'))) {
      for (const name of ADDRESS_ATTRIBUTES) {
        const value = element.getAttribute(name);
        if (value === null) continue;
        const picture = name === 'src' && element.nodeName === 'IMG' && INLINE_PICTURE.test(value);
        if (!picture && !isSafeLinkTarget(value)) element.removeAttribute(name);
      }
    }
    return holder.innerHTML;
  }

  private browserPurifier(): DOMPurify | null {
    if (this.purifier || this.onServer) return this.purifier;
    const view = this.document.defaultView;
    this.purifier = view ? createHtmlPurifier(view) : null;
    if (this.purifier && view) keepMediaOnAllowedHosts(this.purifier, view);
    return this.purifier;
  }
}

/**
 * Shown markup embeds pictures and media only from where the page's policy lets
 * them load; anything else would only be refused (and reported) by the browser.
 * Frames keep their own rule (the trusted frame hosts).
 */
function keepMediaOnAllowedHosts(purifier: DOMPurify, view: Window & typeof globalThis): void {
  const origins = mediaOrigins();
  purifier.addHook('uponSanitizeAttribute', (node, event) => {
    if (!EMBED_ATTRIBUTES.has(event.attrName) || LINK_ELEMENTS.has(node.nodeName)) return;
    if (node.nodeName === 'IFRAME') return;
    const page = view.location?.href || 'http://localhost/';
    // A source set names several pictures: every one must be allowed.
    const addresses =
      event.attrName === 'srcset'
        ? event.attrValue.split(',').map((entry) => entry.trim().split(/\s+/)[0] ?? '')
        : [event.attrValue];
    if (!addresses.every((address) => isAllowedMediaAddress(address, page, origins))) {
      event.keepAttr = false;
    }
  });
}

/**
 * A purifier of the page's window that gives every link with a target
 * `noopener` and keeps of a `style` attribute only what the editors write;
 * null where unsupported.
 */
export function createHtmlPurifier(view: Window & typeof globalThis): DOMPurify | null {
  const purifier = createPurifier(view);
  if (!purifier.isSupported) return null;
  purifier.addHook('uponSanitizeAttribute', (_node, event) => {
    if (event.attrName !== 'style') return;
    event.attrValue = cleanInlineStyle(event.attrValue);
    if (!event.attrValue) event.keepAttr = false;
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if ('hasAttribute' in node && (node as Element).hasAttribute('target')) {
      (node as Element).setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}
