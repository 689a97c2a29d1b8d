import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { GlobalVarsService } from '../../../../globals/globals.variable';
import { ClubsService } from '../clubs/clubs.service';
import { RootScreenState } from './root-screen-state';

/** Suffix of the page title on the club's home. */
export const HOME_TITLE_SUFFIX = ' - Página de inicio';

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
  private readonly globals = inject(GlobalVarsService);
  private readonly clubs = inject(ClubsService);
  private readonly title = inject(Title);
  private readonly state = inject(RootScreenState);

  /** At a navigation start (`isStart`) remembers the page being left; at its end records it. */
  clubMetaInfo(event: NavigationAddress, isStart: boolean): void {
    if (isStart) {
      const href = this.inBrowser ? this.document.location?.href : undefined;
      if (href) this.state.lastUrlVisited.set(pathOfAddress(href));
      return;
    }
    const address = event.url;
    const segments = pathSegments(address);
    const top = this.globals.navbarTop;
    const last = this.state.lastUrlVisited();
    if (top.saveUrl && last) {
      const isNewPage =
        !isSamePage(pathSegments(last), segments) && withoutQuery(last) !== withoutQuery(address);
      if (isNewPage) top.historyURL.push(last);
    }
    top.saveUrl = true;

    const key = pageKeyOf(segments);
    const previousKey = this.state.pageKey();
    const club = this.clubs.getClubData();
    // The home is the one page whose title names the club alone.
    const onHome = isClubHomeAddress(address, this.clubs.getLanguageInUseCode());
    if (club && previousKey !== null && previousKey !== key && onHome) {
      this.title.setTitle((club.editableName ?? '') + HOME_TITLE_SUFFIX);
    }
    this.state.pageKey.set(key);
  }
}
