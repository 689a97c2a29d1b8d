import { DOCUMENT, isPlatformServer } from '@angular/common';
import { Injectable, InjectionToken, PLATFORM_ID, inject, signal } from '@angular/core';
import { AppConstants, WebFont } from '@globals/app-constants';
import { webFontSettings } from '@globals/environment';
import { WebFontSettings } from '@globals/environment-settings';
import {
  ClubDesign,
  DEFAULT_CLUB_DESIGN,
  NEUTRAL_CLUB_DESIGN,
  completeDesign,
} from './club-design';
import {
  CssVariable,
  colorVariables,
  defaultVariables,
  hexHslVariables,
  hslToHex,
  hslVariables,
  materialVariables,
} from './club-theme-colors';

/** The web-font service the theme loads its fonts from. */
export const WEB_FONT_SETTINGS = new InjectionToken<Readonly<WebFontSettings>>(
  'WEB_FONT_SETTINGS',
  { providedIn: 'root', factory: () => webFontSettings },
);

/** What the theme reads from the club record: only whether it uses the newer layout. */
export interface ClubLayoutRecord {
  clubConfig?: { latestLayout?: boolean | null } | null;
}

/** Families the client ships in its own font sheet (fonts.css). */
const BUNDLED_FONTS: ReadonlySet<string> = new Set(['Roboto']);

const FONT_QUERY_TAIL =
  ':ital,wght@0,100;0,300;0,400;0,500;0,700;0,900;1,100;1,300;1,400;1,500;1,700;1,900&display=swap';

/** The web-font table's entry for a font id; "5" finds 5. */
export function findWebFont(fontId: number | string | null | undefined): WebFont | undefined {
  if (fontId === null || fontId === undefined || fontId === '') return undefined;
  const id = Number(fontId);
  return AppConstants.googleFonts.find((font) => font.value === id);
}

/**
 * A few names of the font table are written the way the sheet address spells
 * them ("Fugaz+One"), and one lost a blank ("Encode SansCondensed").
 */
function familyName(family: string): string {
  return family.replace(/\+/g, ' ').replace('SansCondensed', 'Sans Condensed');
}

/** The style-sheet address of one family, blanks written as "+", then the styles and weights used. */
export function webFontSheetUrl(css2Url: string, family: string): string {
  const query = encodeURIComponent(familyName(family)).replace(/%20/g, '+');
  return `${css2Url}?family=${query}${FONT_QUERY_TAIL}`;
}

/** A family name as a CSS string, so names such as "Exo 2" stay valid in `font-family`. */
export function cssFontFamily(family: string): string {
  return `"${familyName(family).replace(/["\\]/g, '\\$&')}"`;
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * The club's colours and fonts as custom properties of the root element.
 * Holds the current design on both sides; writes to the page only in the browser.
 */
@Injectable({ providedIn: 'root' })
export class ClubThemeService {
  private readonly document = inject(DOCUMENT);
  private readonly onServer = isPlatformServer(inject(PLATFORM_ID));
  private readonly fonts = inject(WEB_FONT_SETTINGS);
  private readonly design = signal<ClubDesign>({ ...DEFAULT_CLUB_DESIGN });
  private latestLayout = false;
  /** The sheet each font variable wants, in the order the variables were first set. */
  private readonly fontSheets = new Map<string, string>();

  /** The club whose layout decides the bottom bar's height; null when there is none. */
  setClubRecord(club: ClubLayoutRecord | null | undefined): void {
    this.latestLayout = !!club?.clubConfig?.latestLayout;
    this.setMaterialColors();
  }

  setClubStyles(design: ClubDesign): void {
    this.design.set(completeDesign(design));
    this.applyDesign();
  }

  getClubStyles(): ClubDesign {
    return this.design();
  }

  setGenericStyle(): void {
    this.design.set({ ...NEUTRAL_CLUB_DESIGN });
    this.applyDesign();
  }

  setColors(): void {
    this.write(colorVariables(this.design()));
    this.setMaterialColors();
  }

  /**
   * The older layout draws Material's controls in the club's colours; the newer layout
   * keeps the client's own palette, so a switch to a newer club drops them again.
   */
  private setMaterialColors(): void {
    const variables = materialVariables(this.design());
    if (!this.latestLayout) {
      this.write(variables);
      return;
    }
    if (this.onServer) return;
    const style = this.document.documentElement.style;
    for (const [name] of variables) style.removeProperty(name);
  }

  setDefaultVariables(): void {
    this.write(defaultVariables(this.latestLayout));
  }

  /** Repoints the optional font style sheets of the page, or loads the web fonts without them. */
  changeCSS(): void {
    if (this.onServer) return;
    const main = this.document.getElementById('theme_font_main');
    const general = this.document.getElementById('theme_font_general');
    if (main?.tagName === 'LINK' && general?.tagName === 'LINK') {
      const { fontMain, fontGeneral } = this.design();
      main.setAttribute('href', `assets/css/tamrok_theme_font_main_${fontMain}.css`);
      general.setAttribute('href', `assets/css/tamrok_theme_font_general_${fontGeneral}.css`);
    } else {
      this.loadWebFonts();
    }
  }

  /** Sets a font variable to the family of `fontId` and loads its sheet; an unknown id changes nothing. */
  changeFontByType(variableName: string, fontId: number | string): void {
    if (this.onServer) return;
    const font = findWebFont(fontId);
    if (!font) return;
    this.setNormalVar(variableName, cssFontFamily(font.font));
    const { css2Url, fontFilesHost } = this.fonts;
    if (!css2Url) return;
    if (BUNDLED_FONTS.has(font.font)) {
      // The client's own font sheet draws it; a second copy would be downloaded as well.
      this.fontSheets.delete(variableName);
      this.syncFontSheets();
      this.document.getElementById(variableName)?.remove();
      return;
    }
    this.addPreconnect(originOf(css2Url), false);
    // Font files are fetched in CORS mode; only a matching connection is reused.
    this.addPreconnect(fontFilesHost, true);
    this.fontSheets.set(variableName, webFontSheetUrl(css2Url, font.font));
    this.syncFontSheets();
  }

  changeStyleVarHSL(variableName: string, triplet: string | null): void {
    this.write(hslVariables(variableName, triplet));
  }

  HexToHSL(variableName: string, hex: string): void {
    this.write(hexHslVariables(variableName, hex));
  }

  setNormalVar(variableName: string, value: string): void {
    this.write([[variableName, value]]);
  }

  /** Despite its name, converts an HSL triplet to a hex colour. */
  rgbToHex(triplet: string): string {
    return hslToHex(triplet);
  }

  private applyDesign(): void {
    this.changeCSS();
    this.setDefaultVariables();
    this.loadWebFonts();
    this.setColors();
  }

  private loadWebFonts(): void {
    const { fontMain, fontGeneral } = this.design();
    this.changeFontByType('--main-font', fontMain);
    this.changeFontByType('--general-font', fontGeneral);
  }

  private write(variables: CssVariable[]): void {
    if (this.onServer) return;
    const style = this.document.documentElement.style;
    for (const [name, value] of variables) style.setProperty(name, value);
  }

  private addPreconnect(href: string, crossOrigin: boolean): void {
    if (!href) return;
    const known = Array.from(this.document.head.querySelectorAll('link[rel="preconnect"]')).some(
      (link) =>
        link.getAttribute('href') === href && link.hasAttribute('crossorigin') === crossOrigin,
    );
    if (known) return;
    const link = this.document.createElement('link');
    link.rel = 'preconnect';
    link.href = href;
    if (crossOrigin) link.setAttribute('crossorigin', '');
    this.document.head.appendChild(link);
  }

  /**
   * One link element per sheet address: a variable whose sheet an earlier
   * variable already links has none of its own, and gets it back when that
   * variable moves to another font.
   */
  private syncFontSheets(): void {
    const linked = new Set<string>();
    for (const [variable, href] of this.fontSheets) {
      const existing = this.document.getElementById(variable);
      if (linked.has(href)) {
        existing?.remove();
        continue;
      }
      linked.add(href);
      const link = existing ?? this.createSheetLink(variable);
      if (link.getAttribute('href') !== href) link.setAttribute('href', href);
    }
  }

  private createSheetLink(id: string): HTMLElement {
    const link = this.document.createElement('link');
    link.id = id;
    link.rel = 'stylesheet';
    this.document.head.appendChild(link);
    return link;
  }
}
