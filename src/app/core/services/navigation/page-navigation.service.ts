/*
 * Turns a target, given as text or as segments, into an address under the language in use and
 * passes it to the root navigator. Relative forms are resolved first, against the router's address
 * or a given route, and the language is added last. Going back takes its target from the top bar
 * state of the page frame and changes that state on the way. The location readers use the
 * request's address on the server and the document's in the browser.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { AppService } from '../app/app.service';
import { ClubsService } from '../clubs/clubs.service';
import { RootNavigator } from './root-navigator';
import { PageFrameService } from '../layout/page-frame.service';
import { Segment, clubHost, joinSegments, resolveRelative, withLanguage } from './navigation-links';

/** Second argument of `navigate`. */
export interface NavigateOptions {
  animated?: boolean;
  animationDirection?: 'forward' | 'back';
  /** A page's route: "./x" then names a sub-page of that page. */
  relativeTo?: ActivatedRoute | null;
  queryParams?: Params | null;
  /** Text after "#": the steps of a flow carry their state there. */
  fragment?: string;
  replaceUrl?: boolean;
  skipLocationChange?: boolean;
}

/** Navigation under the language in use, and the address the page was asked at. */
@Injectable({ providedIn: 'root' })
export class PageNavigationService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly navigator = inject(RootNavigator);
  private readonly clubs = inject(ClubsService);
  private readonly appService = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly isServer = this.appService.isServer();

  get language(): string {
    return this.clubs.getLanguageInUseCode();
  }

  navigate(target: string | readonly Segment[], options?: NavigateOptions): Promise<boolean> {
    const { relativeTo, ...rest } = options ?? {};
    // Without options the navigation counts as animated; once an options object is given, even an
    // empty one, `animated` must be true explicitly.
    const settings = options
      ? {
          ...rest,
          animated: rest.animated === true,
          animationDirection: rest.animationDirection ?? 'forward',
        }
      : { animated: true, animationDirection: 'forward' as const };
    const text = typeof target === 'string' ? target : joinSegments(target);
    const resolved = relativeTo
      ? this.getUrlFromReltiveParentPath(text, routeAddress(relativeTo))
      : this.getUrlFromRelativePath(text);
    // A null `queryParams` becomes undefined here because the navigator replaces the address's own
    // query for anything but undefined: null would be spread into {} and wipe "?page=2".
    return this.navigator.navigateRoot(this.setLanguageInUrl(resolved), {
      ...settings,
      queryParams: settings.queryParams ?? undefined,
    });
  }

  /** Goes to /{language}{path}; `replace` keeps the page being left out of the history. */
  tamrokNavigate(path: string, replace = false, queryParams?: Params): Promise<boolean> {
    const options: NavigateOptions = {};
    if (queryParams) options.queryParams = queryParams;
    if (replace) options.replaceUrl = true;
    const address = '/' + this.language + (path === '/' ? '' : path);
    // Empty options are passed as undefined so that `navigate` applies its defaults for a call
    // without options.
    return this.navigate(address, Object.keys(options).length ? options : undefined);
  }

  setLanguageInUrl(address: string): string {
    // Only active languages count as a second language segment: under "es", "/es/en/news" loses
    // its "en" if English is active and keeps it otherwise.
    const active = this.clubs
      .getClubLanguages()
      .filter((language) => language.active)
      .map((language) => String(language.language?.code ?? '').toLowerCase());
    return withLanguage(address, this.language, active);
  }

  getUrlFromRelativePath(target: string): string {
    return resolveRelative(target, this.router.url, this.clubSiteHost());
  }

  /**
   * The base counts as the parent: "./x" on "/es/team/5" gives "/es/team/5/x", where
   * `getUrlFromRelativePath` gives "/es/team/x" for the same router address.
   */
  getUrlFromReltiveParentPath(target: string, base: string): string {
    return resolveRelative(target, base, this.clubSiteHost(), true);
  }

  private clubSiteHost(): string | null {
    const club = this.clubs.getClubData();
    return club ? clubHost(club.clubUrl) || null : null;
  }

  /**
   * A `customLink` rules out both branches, and `customBackLink` wins over the history. Undefined
   * means that no navigation was started.
   */
  goBack(): Promise<boolean> | undefined {
    const top = this.pageFrame.frame.navbarTop;
    if (top.customBackLink && !top.customLink) {
      return this.navigate(top.customBackLink, { animationDirection: 'back' });
    }
    if (top.backLink === true && !top.customLink) {
      const history = top.historyURL;
      // An empty history gives "", which `setLanguageInUrl` turns into the language's home: ""
      // becomes "/es" under "es".
      const entry = history[history.length - 1] ?? '';
      if (entry === '/' + this.language) this.appService.setForceNavigation(true);
      top.saveUrl = false;
      const navigation = this.navigate(entry, { animationDirection: 'back' });
      // The entry is read before it is removed, and removed without waiting for the navigation,
      // whatever its promise resolves to.
      history.pop();
      return navigation;
    }
    return undefined;
  }

  getSearchParameters(): Record<string, string> {
    // A repeated parameter keeps its last value: "?a=1&a=2" gives { a: '2' }. No readable address
    // gives an empty record.
    const search = this.isServer ? this.requestUrl()?.search : this.document.location?.search;
    return Object.fromEntries(new URLSearchParams(search ?? ''));
  }

  getOrigin(): string {
    if (this.isServer) return this.requestUrl()?.origin ?? '';
    return this.document.location?.origin ?? '';
  }

  /** Leaves for another site of the platform (a club's own site) in this window. */
  goToSite(address: string): void {
    if (this.isServer) return;
    this.document.defaultView?.location.assign(address);
  }

  getDomain(): string {
    if (this.isServer) return this.requestUrl()?.hostname ?? '';
    return this.document.location?.hostname ?? '';
  }

  /** The address the server was asked for; null in the browser or when unreadable. */
  requestUrl(): URL | null {
    const request = this.appService.getSsrRequest();
    try {
      // `URL` throws on an address without scheme and host, so a bare path ends as null and the
      // readers above fall back to empty results.
      return request ? new URL(request.url) : null;
    } catch {
      return null;
    }
  }
}

/** The address of a route from the root, such as "/es/team/5". */
function routeAddress(route: ActivatedRoute): string {
  // Only the path of each segment is taken, so matrix parameters and the query stay out; steps
  // with an empty path add nothing, and a route without a snapshot gives "/".
  const segments = route.snapshot?.pathFromRoot?.flatMap((step) =>
    step.url.map((part) => part.path),
  );
  return '/' + (segments ?? []).join('/');
}
