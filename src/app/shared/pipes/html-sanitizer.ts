import { DOCUMENT, isPlatformServer } from '@angular/common';
import { Injectable, PLATFORM_ID, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import createPurifier, { type Config, type DOMPurify } from 'dompurify';

/** Links in rich text may only lead to web, mail and phone addresses, or stay relative. */
export const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const PURIFY_CONFIG: Config = {
  ALLOWED_URI_REGEXP: SAFE_URI,
  // Kept so that rich-text links can open a new window; the hook below adds noopener.
  ADD_ATTR: ['target'],
};

/**
 * Cleans HTML from the API or from users before it reaches the page:
 * DOMPurify in the browser, Angular's own sanitiser on the server.
 */
@Injectable({ providedIn: 'root' })
export class HtmlSanitizer {
  private readonly document = inject(DOCUMENT);
  private readonly angular = inject(DomSanitizer);
  private readonly onServer = isPlatformServer(inject(PLATFORM_ID));
  private purifier: DOMPurify | null = null;

  sanitize(html: unknown): string {
    const text = html === null || html === undefined ? '' : String(html);
    if (text === '') return '';
    const purifier = this.browserPurifier();
    if (!purifier) return this.angular.sanitize(SecurityContext.HTML, text) ?? '';
    return purifier.sanitize(text, PURIFY_CONFIG);
  }

  private browserPurifier(): DOMPurify | null {
    if (this.purifier || this.onServer) return this.purifier;
    const view = this.document.defaultView;
    this.purifier = view ? createHtmlPurifier(view) : null;
    return this.purifier;
  }
}

/** A purifier of the page's window that gives every link with a target `noopener`; null where unsupported. */
export function createHtmlPurifier(view: Window & typeof globalThis): DOMPurify | null {
  const purifier = createPurifier(view);
  if (!purifier.isSupported) return null;
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if ('hasAttribute' in node && (node as Element).hasAttribute('target')) {
      (node as Element).setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}
