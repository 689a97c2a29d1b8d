import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import createPurifier, { type DOMPurify } from 'dompurify';
import { cleanRichText } from './rich-text-policy';
import { cleanInlineStyle } from './style-rules';
import { environment } from '@globals/environment';

export { withMarkupPolicy } from './inert-markup';

/** Links in rich text may only lead to web, mail and phone addresses, or stay relative. */
export const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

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
 * Cleans HTML from the API or from users before it reaches the page, by the
 * rich-text policy: the page server and the browser give the same markup.
 */
@Injectable({ providedIn: 'root' })
export class HtmlSanitizer {
  private readonly document = inject(DOCUMENT);
  private origins: string[] | null = null;

  sanitize(html: unknown): string {
    const text = html === null || html === undefined ? '' : String(html);
    if (text === '') return '';
    this.origins ??= mediaOrigins();
    return cleanRichText(text, this.document, {
      page: this.document.URL || 'http://localhost/',
      mediaOrigins: this.origins,
    });
  }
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
