import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  OnInit,
  afterRenderEffect,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatBadge } from '@angular/material/badge';
import { ActivatedRoute, NavigationEnd, PRIMARY_OUTLET, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  Observable,
  Subject,
  catchError,
  defaultIfEmpty,
  defer,
  filter,
  forkJoin,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import { NavigateOptions } from '@globals/globals.variable';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { GlobalTabsService } from '@core/services/navigation/global-tabs.service';
import type { NavTab, NavTabBubble } from '@core/services/navigation/nav-tab';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { SafePipe } from '../../pipes/safe.pipe';
import { BubbleComponent } from '../chips/bubble/bubble.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** What a count operation merges into its tab. */
export type TabBadge = { badge: number } | Record<string, never>;

/** Why the tabs are rebuilt: the first build and input changes navigate as screens do. */
type Rebuild = 'start' | 'input' | 'scheme';

function badgeOf(count: unknown): TabBadge {
  const value = Number(count);
  return value > 0 ? { badge: value } : {};
}

/** Where the strip scrolls to show the whole tab, moving as little as it can. */
export function stripOffset(
  strip: Pick<HTMLElement, 'scrollLeft' | 'clientWidth'> & {
    getBoundingClientRect(): { left: number };
  },
  tab: { getBoundingClientRect(): { left: number; width: number } },
): number {
  const box = tab.getBoundingClientRect();
  const start = box.left - strip.getBoundingClientRect().left + strip.scrollLeft;
  const end = start + box.width;
  if (start < strip.scrollLeft) return start;
  if (end > strip.scrollLeft + strip.clientWidth) return end - strip.clientWidth;
  return strip.scrollLeft;
}

/** The last path segment of a tab link ("./roster" gives "roster"). */
function linkSegment(link: string | null | undefined): string {
  const [path] = String(link ?? '').split(/[?#]/);
  return path.split('/').filter(Boolean).pop() ?? '';
}

/**
 * The tab bar of a page whose sub-pages are child routes: the schema's tabs less
 * the ones the server hides on this page, with count badges and the tab of the
 * current address marked. In view of a hidden tab it moves to the first visible one.
 */
@Component({
  selector: 'app-navbar-tabs',
  imports: [TranslatePipe, SafePipe, BubbleComponent, MatBadge],
  templateUrl: './navbar-tabs.component.html',
  styleUrl: './navbar-tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.onlybread]': 'onlyBread()' },
})
export class NavbarTabsComponent implements OnInit, OnChanges {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly layout = inject(LayoutService);
  private readonly breadCrumbs = inject(BreadCrumbsService);
  private readonly globalTabs = inject(GlobalTabsService);
  private readonly navigation = inject(PageNavigationService);
  private readonly inscriptions = inject(ApiInscriptionsService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);

  readonly navbar = input<string | null | undefined>();
  readonly params = input<Record<string, unknown> | null | undefined>();
  readonly hasLine = input(true, { transform: booleanAttribute });
  readonly fixedTabs = input(true, { transform: booleanAttribute });
  readonly innerNavigation = input(false, { transform: booleanAttribute });
  /** Accepted from pages; the active tab always comes from the address. */
  readonly active = input<number | null | undefined>();
  /** Accepted from the game page; it changes nothing here. */
  readonly stadistics = input(false, { transform: booleanAttribute });

  readonly activeChange = output<number>();

  readonly itemsMenu = signal<NavTab[]>([]);
  readonly activeLinkIndex = signal(-1);
  readonly loaded = signal(false);
  readonly isNewLook = this.app.getIsAdmin() || this.layout.isNew();
  readonly onlyBread = computed(() => this.breadCrumbs.hasBreadcrumbs() && this.clubs.onlyBread());

  /** Whether the page in view was one of the hidden tabs at the last rebuild. */
  private wasHiddenTab = false;
  private started = false;
  private readonly rebuilds = new Subject<Rebuild>();

  constructor() {
    // On a narrow screen the strip scrolls sideways: the active tab is brought into it.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterRenderEffect(() => {
      const index = this.activeLinkIndex();
      if (!this.loaded() || index < 0) return;
      const strip = host.querySelector<HTMLElement>('[role=tablist]');
      const tab = strip?.querySelectorAll<HTMLElement>('[role=tab]')[index];
      if (strip && tab) strip.scrollLeft = stripOffset(strip, tab);
    });
    // A newer rebuild supersedes one still waiting for its counts.
    this.rebuilds
      .pipe(
        switchMap((reason) => this.loadTabs(reason)),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        if (this.loaded()) this.markActive();
      });
    this.app
      .listenTo(AppEvents.changeNavScheme)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.rebuilds.next('scheme'));
  }

  ngOnChanges(): void {
    if (this.started) this.rebuilds.next('input');
  }

  ngOnInit(): void {
    this.started = true;
    this.rebuilds.next('start');
  }

  // count operations named by a tab's `bubbleFunc`

  inscriptionsPendingBubble(): Observable<TabBadge> {
    return this.inscriptions.getInscriptionRequestCount().pipe(map(badgeOf));
  }

  inscriptionsPendingBubbleOne(): Observable<TabBadge> {
    const id = this.params()?.['id'] as string | number | null | undefined;
    return this.inscriptions.getInscriptionRequestCount(id).pipe(map(badgeOf));
  }

  rolRequestsPendingBubble(): Observable<TabBadge> {
    return this.inscriptions.getRequests().pipe(map((list) => badgeOf(list?.length)));
  }

  tabClick(tab: NavTab, position: number): void {
    // The record's own tab is the page shown: "./" would resolve to the list above it.
    if (linkSegment(tab.link) === '.' && position === this.activeLinkIndex()) return;
    this.activeLinkIndex.set(position);
    this.app.broadcast(AppEvents.changeTab, { index: position });
    this.activeChange.emit(position);
    const options: NavigateOptions = {};
    if (tab.params) options.queryParams = tab.params;
    if (this.innerNavigation()) {
      options.replaceUrl = false;
      options.skipLocationChange = true;
      options.relativeTo = this.route;
    }
    void this.navigation.navigate(tab.link, Object.keys(options).length ? options : undefined);
  }

  private loadTabs(reason: Rebuild): Observable<void> {
    return defer(() => {
      this.loaded.set(false);
      const visible = this.globalTabs.getSchemaByType(this.navbar() ?? '', {
        authService: this.auth,
        clubsService: this.clubs,
      });
      const hidden: NavTab[] = [];
      for (const id of this.hiddenIds()) {
        const at = visible.findIndex((tab) => String(tab.id) === String(id));
        if (at >= 0) hidden.push(...visible.splice(at, 1));
      }
      visible.forEach((tab, index) => {
        tab.index = index;
        delete tab.badge;
      });
      const counts = visible
        .filter((tab) => tab.bubbleFunc)
        .map((tab) => this.count(tab.bubbleFunc).pipe(map((answer) => Object.assign(tab, answer))));
      const inView = './' + this.currentSegment();
      this.wasHiddenTab = hidden.some((tab) => tab.link === inView);
      return (counts.length ? forkJoin(counts) : of([])).pipe(
        map(() => {
          this.itemsMenu.set(visible);
          if (this.wasHiddenTab && visible.length) this.leaveHiddenTab(visible[0], reason);
          this.markActive();
          this.loaded.set(true);
        }),
      );
    });
  }

  /** A failed or silent count leaves its tab without a badge; the bar still shows. */
  private count(name: NavTabBubble | undefined): Observable<TabBadge> {
    const operations: Record<NavTabBubble, () => Observable<TabBadge>> = {
      inscriptionsPendingBubble: () => this.inscriptionsPendingBubble(),
      inscriptionsPendingBubbleOne: () => this.inscriptionsPendingBubbleOne(),
      rolRequestsPendingBubble: () => this.rolRequestsPendingBubble(),
    };
    const operation = name && Object.hasOwn(operations, name) ? operations[name] : null;
    if (!operation) return of({});
    return defer(operation).pipe(
      take(1),
      defaultIfEmpty({}),
      // A badge is extra: the tab still shows.
      catchError(() => of({})),
    );
  }

  private hiddenIds(): unknown[] {
    const listed = this.app.getNavScheme();
    if (this.navbar() === 'navbarGame' && !listed?.length) {
      const stored = this.storage.getJson<unknown>(StorageKeys.gametabs);
      return Array.isArray(stored) ? stored : [];
    }
    return Array.isArray(listed) ? listed : [];
  }

  /** Makes the first visible tab the page's default sub-page and moves there in place of the hidden one. */
  private leaveHiddenTab(first: NavTab, reason: Rebuild): void {
    const segment = linkSegment(first.link);
    const fallback = this.route.routeConfig?.children?.[0];
    if (fallback && fallback.path === '' && typeof fallback.redirectTo === 'string') {
      fallback.redirectTo = segment;
    }
    const [path] = this.location.path().split(/[?#]/);
    const target = path.slice(0, path.lastIndexOf('/') + 1) + segment;
    this.location.replaceState(target);
    if (reason === 'scheme') void this.router.navigateByUrl(target, { replaceUrl: true });
    else void this.navigation.navigate(target, { replaceUrl: true });
  }

  private markActive(): void {
    const current = this.currentSegment();
    // A tab linking to './' is the record's own page, shown at whatever its address ends with.
    this.activeLinkIndex.set(
      this.itemsMenu().findIndex((tab) => [current, '.'].includes(linkSegment(tab.link))),
    );
  }

  /** The last segment of the current address, without its query and fragment. */
  private currentSegment(): string {
    const segments = this.router.parseUrl(this.router.url).root.children[PRIMARY_OUTLET]?.segments;
    return segments?.at(-1)?.path ?? '';
  }
}
