import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { DestroyRef, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { ClubsService } from '../clubs/clubs.service';
import { HOME_TITLE_KEY, clubPageTitle } from '../seo/club-page-title';
import { RootScreenState } from './root-screen-state';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** A navigation event's address; the router's start and end events both carry one. */
export interface NavigationAddress {
  url: string;
}

function withoutQuery(address: string): string {
  return address.split(/[?#]/)[0];
}

/** The non-empty segments of an address's path. */
export function pathSegments(address: string): string[] {
  return withoutQuery(address)
    .split('/')
    .filter((segment) => segment !== '');
}

/**
 * The part of an address that names the page: segments 3 and 4 of a deeper
 * address, segment 3 of one with four, else segment 2 (from 0); "" when absent.
 */
export function pageKeyOf(segments: readonly string[]): string {
  if (segments.length > 4) return segments[3] + '/' + segments[4];
  if (segments.length === 4) return segments[3];
  return segments[2] ?? '';
}

/** Whether two addresses show the same page for the back history. */
export function isSamePage(previous: readonly string[], next: readonly string[]): boolean {
  if (previous.length > 3 && next.length > 3) {
    return previous.length === next.length && previous.at(-3) === next.at(-3);
  }
  return previous.at(-1) === next.at(-1);
}

/** The public site's home: "/" or "/{language}". */
export function isClubHomeAddress(address: string, language: string): boolean {
  const path = withoutQuery(address);
  return path === '/' || path === '' || (language !== '' && path === '/' + language);
}

/** Path, query and fragment of a full address: everything from the first "/" after the host. */
export function pathOfAddress(href: string): string {
  const scheme = href.indexOf('//');
  const at = href.indexOf('/', scheme >= 0 ? scheme + 2 : 0);
  return at >= 0 ? href.slice(at) : '/';
}

/** The top bar's back history and the page title along navigations. */
@Injectable({ providedIn: 'root' })
export class ClubMetaInfoService {
  private readonly document = inject(DOCUMENT);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly pageFrame = inject(PageFrameService);
  private readonly clubs = inject(ClubsService);
  private readonly title = inject(Title);
  private readonly state = inject(RootScreenState);
  private readonly translate = inject(TranslateService);

  /** The page's title as this service last set it, and whether it was the home's. */
  private ruleTitle: { text: string; onHome: boolean } | null = null;

  constructor() {
    this.setPageLanguage(this.translate.getCurrentLang());
    // The texts of a new language arrive after its navigation: the page follows them.
    const subscription = this.translate.onLangChange.subscribe((event) => {
      this.setPageLanguage(event.lang);
      this.retitle();
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** At a navigation start (`isStart`) remembers the page being left; at its end records it. */
  clubMetaInfo(event: NavigationAddress, isStart: boolean): void {
    if (isStart) {
      const href = this.inBrowser ? this.document.location?.href : undefined;
      if (href) this.state.lastUrlVisited.set(pathOfAddress(href));
      return;
    }
    const address = event.url;
    const segments = pathSegments(address);
    const top = this.pageFrame.frame.navbarTop;
    const last = this.state.lastUrlVisited();
    if (top.saveUrl && last) {
      const isNewPage =
        !isSamePage(pathSegments(last), segments) && withoutQuery(last) !== withoutQuery(address);
      if (isNewPage) top.historyURL.push(last);
    }
    top.saveUrl = true;

    // Club and language are part of the key: the same page of another club or in another
    // language is titled again.
    const club = this.clubs.getClubData();
    const language = this.clubs.getLanguageInUseCode();
    const key = (club?.id ?? '') + '|' + language + '|' + pageKeyOf(segments);
    const previousKey = this.state.pageKey();
    if (club && previousKey !== key) {
      this.setRuleTitle(isClubHomeAddress(address, language));
    }
    this.state.pageKey.set(key);
  }

  private setRuleTitle(onHome: boolean): void {
    const name = this.clubs.getClubData()?.editableName ?? '';
    const homeText = onHome ? this.homeText() : '';
    const text = clubPageTitle(name, onHome, homeText);
    this.title.setTitle(text);
    this.ruleTitle = { text, onHome };
  }

  /** Titled again in the new language, unless the page has set a title of its own since. */
  private retitle(): void {
    const last = this.ruleTitle;
    if (!last || this.title.getTitle() !== last.text || !this.clubs.getClubData()) return;
    this.setRuleTitle(last.onHome);
  }

  /** The home's words in the language in use; none while that language's texts are on their way. */
  private homeText(): string {
    if (this.translate.getCurrentLang() !== this.clubs.getLocale()) return '';
    const text = this.translate.instant(HOME_TITLE_KEY) as unknown;
    return typeof text === 'string' && text !== HOME_TITLE_KEY ? text : '';
  }

  private setPageLanguage(lang: string | null | undefined): void {
    if (lang) this.document.documentElement?.setAttribute('lang', lang);
  }
}
