import { DestroyRef, Injectable, effect, inject, untracked } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveStart, RouteReuseStrategy, Router } from '@angular/router';
import { AppEvents } from '../app/app-events';
import { AppService } from '../app/app.service';
import { PageFrameService } from './page-frame.service';
import { SiteBarsStateService } from './site-bars-state.service';

/** What the phone bar shows in place of a title: the club logo. */
const LOGO_TITLE = 'home';
/** No title was set since start-up: nothing to clear. */
const NO_TITLE = Number.POSITIVE_INFINITY;
/** The routes under the root are the frames; titles come from the pages under them. */
const PAGE_DEPTH = 2;

/**
 * How deep along the primary routes the first page that the navigation replaces sits (0 for
 * the root), or null when every page stays and only its parameters change.
 */
export function replacedDepth(
  current: ActivatedRouteSnapshot | null,
  future: ActivatedRouteSnapshot | null,
  reuse: (future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot) => boolean,
): number | null {
  let depth = 0;
  while (current || future) {
    if (!current || !future || !reuse(future, current)) return depth;
    current = current.firstChild;
    future = future.firstChild;
    depth++;
  }
  return null;
}

/** The depth of the first route under the frame that names a page in the address. */
function pageDepth(root: ActivatedRouteSnapshot): number {
  let route: ActivatedRouteSnapshot | null = root;
  for (let depth = 0; route; depth++, route = route.firstChild) {
    if (depth >= PAGE_DEPTH && route.routeConfig?.path) return depth;
  }
  return PAGE_DEPTH;
}

/** The back office keeps its own title rules (its menu entry fills a blank bar). */
function inBackOffice(address: string): boolean {
  return /^\/[^/?#]+\/admin(?:[/?#]|$)/.test(address);
}

/**
 * A page that sets no title shows the bar as it is with none (the club logo), not the title
 * of the page before. The title is cleared as the new page is about to be built (before its data is fetched), so whatever
 * it sets while it opens stays; a parent that stays (tabs under a titled page) keeps its own.
 */
@Injectable({ providedIn: 'root' })
export class TopBarTitleService {
  private readonly router = inject(Router);
  private readonly reuse = inject(RouteReuseStrategy);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly said = inject(SiteBarsStateService);

  /** Where the navigation under way started replacing pages; the first may be under way already. */
  private replacing = PAGE_DEPTH;
  /** The depth of the navigation during which the shown title was set. */
  private titleDepth = NO_TITLE;
  private frameTitle = '';
  private clearing = false;

  constructor() {
    const subscriptions = [
      this.app.subscribe(AppEvents.changeTitleAppNav, () => this.titleSet()),
      this.router.events.subscribe((event) => {
        if (event instanceof ResolveStart) this.beforeActivation(event.url, event.state.root);
      }),
    ];
    effect(() => {
      const title = this.pageFrame.frame.navbarTop.title ?? '';
      if (title === this.frameTitle) return;
      this.frameTitle = title;
      if (title) untracked(() => this.titleSet());
    });
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
  }

  private titleSet(): void {
    if (!this.clearing) this.titleDepth = this.replacing;
  }

  private beforeActivation(address: string, future: ActivatedRouteSnapshot): void {
    const current = this.router.routerState.snapshot;
    const depth = replacedDepth(current.root, future, (next, now) =>
      this.reuse.shouldReuseRoute(next, now),
    );
    if (depth === null) return;
    // A first load builds the frame too: its title is still the page's.
    this.replacing = current.root.firstChild ? Math.max(depth, PAGE_DEPTH) : pageDepth(future);
    // The page that set the title (or one under it) goes: the title goes with it.
    if (this.replacing > this.titleDepth) return;
    this.titleDepth = NO_TITLE;
    // The back office titles its own bar, and the site's bar is built anew on the way out of
    // it, with none of the back office's titles.
    if (inBackOffice(current.url) && !inBackOffice(address)) this.said.forgetTitle();
    if (inBackOffice(address) || inBackOffice(current.url)) return;
    this.clearing = true;
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: LOGO_TITLE });
    const top = this.pageFrame.frame.navbarTop;
    if (top.title) {
      top.title = '';
      this.frameTitle = '';
    }
    this.clearing = false;
  }
}
