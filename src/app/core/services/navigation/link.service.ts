import { DOCUMENT } from '@angular/common';
import { Injectable, Renderer2, inject } from '@angular/core';

/** Class of the start page's canonical link element. */
export const CANONICAL_LINK_CLASS = 'urlCanonical';

/**
 * The page's canonical link. It is written on the server too: search engines
 * read it from the rendered page.
 */
@Injectable({ providedIn: 'root' })
export class LinkService {
  private readonly doc = inject(DOCUMENT);
  private renderer: Renderer2 | null = null;
  private element: Element | null = null;

  setRenderer(renderer: Renderer2): void {
    this.renderer = renderer;
  }

  setElement(element: Element): void {
    this.element = element;
  }

  addTag(url: string): void {
    const link = this.element ?? this.doc.querySelector(`.${CANONICAL_LINK_CLASS}`);
    if (!link) return;
    if (this.renderer) this.renderer.setAttribute(link, 'href', url);
    else link.setAttribute('href', url);
  }
}
