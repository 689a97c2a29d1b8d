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
 * Links a sheet the first time something needs it. A server render puts the link
 * at the end of the body, where it holds back no paint of the content above it;
 * in the browser a link added by script never blocks one.
 */
@Injectable({ providedIn: 'root' })
export class StyleSheetsService {
  private readonly document = inject(DOCUMENT);
  private readonly onServer = isPlatformServer(inject(PLATFORM_ID));

  use(...names: StyleSheetName[]): void {
    for (const name of names) {
      if (this.document.querySelector(`link[${MARK}="${name}"]`)) continue;
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.href = STYLE_SHEETS[name];
      link.setAttribute(MARK, name);
      (this.onServer ? this.document.body : this.document.head).appendChild(link);
    }
  }
}
