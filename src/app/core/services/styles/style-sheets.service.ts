import { DOCUMENT, isPlatformServer } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';

/**
 * The style sheets built apart from the page's own (angular.json's styles with
 * `inject: false`): the icon fonts, the text fonts and the editors' styles.
 */
export const STYLE_SHEETS = {
  icons: 'icons.css',
  fonts: 'fonts.css',
  editor: 'editor.css',
} as const;

export type StyleSheetName = keyof typeof STYLE_SHEETS;

const MARK = 'data-sheet';

/**
 * Links a sheet the first time something needs it. A server render only preloads
 * it at the end of the body: a stylesheet there would still hold the parser, and
 * with it the start script, until it arrives. The browser's start turns that
 * preload into the sheet; a link added by script never blocks a paint.
 */
@Injectable({ providedIn: 'root' })
export class StyleSheetsService {
  private readonly document = inject(DOCUMENT);
  private readonly onServer = isPlatformServer(inject(PLATFORM_ID));

  use(...names: StyleSheetName[]): void {
    for (const name of names) {
      const linked = this.document.querySelector<HTMLLinkElement>(`link[${MARK}="${name}"]`);
      if (linked) {
        if (!this.onServer && linked.rel === 'preload') linked.rel = 'stylesheet';
        continue;
      }
      const link = this.document.createElement('link');
      link.href = STYLE_SHEETS[name];
      link.setAttribute(MARK, name);
      if (this.onServer) {
        link.rel = 'preload';
        link.setAttribute('as', 'style');
        this.document.body.appendChild(link);
      } else {
        link.rel = 'stylesheet';
        this.document.head.appendChild(link);
      }
    }
  }
}
