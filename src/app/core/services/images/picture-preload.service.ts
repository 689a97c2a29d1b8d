import { DOCUMENT, isPlatformServer } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';

/**
 * The picture a page paints largest, asked for from the head of the server's page: the
 * browser fetches it while the scripts still load, before the body that shows it is parsed.
 */
@Injectable({ providedIn: 'root' })
export class PicturePreloadService {
  private readonly document = inject(DOCUMENT);
  private readonly onServer = isPlatformServer(inject(PLATFORM_ID));

  /** `set` gives the picture's sizes and how wide it is drawn: the browser asks for the one it needs. */
  preload(address: string | null | undefined, set?: { srcset: string; sizes: string }): void {
    if (!this.onServer || !address) return;
    const head = this.document.head;
    const known = head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]');
    if ([...known].some((link) => link.getAttribute('href') === address)) return;
    const link = this.document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.setAttribute('fetchpriority', 'high');
    link.setAttribute('href', address);
    if (set) {
      link.setAttribute('imagesrcset', set.srcset);
      link.setAttribute('imagesizes', set.sizes);
    }
    head.appendChild(link);
  }
}
