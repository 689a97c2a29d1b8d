/*
 * Asks for the club's menu in the language in use, turns the answer into a two-level tree, and
 * decides how many top-level entries fit in the row. Each load sets the tree first, then the
 * current marks, and measures only after the next render, because the fitting count comes from
 * real element widths. The result is either the normal menu or a shortened row with the rest
 * folded into a "more" list. Navigation, resizing, scrolling and app events later redo the marking
 * or the measuring through the same signals. Timers and subscriptions end with the component.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnChanges,
  OnInit,
  SimpleChanges,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { isSafeLinkTarget } from '@core/services/navigation/navigation-links';
import { ApiMenuService } from '../../communications/menu/api-menu.service';
import { AppEvents, ClubEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import type { Club, ClubLanguage } from '../../core/services/clubs/club.model';
import { ClubsService, NO_CLUB_ID } from '../../core/services/clubs/clubs.service';
import { MenuService } from '../menu/menu.service';
import { socialLinks } from './social-links';
import {
  MoreNavigationItem,
  WebMenuEntry,
  asLinkItem,
  currentEntry,
  fittingCount,
  menuTarget,
  splitRow,
  toMoreItems,
  webMenuTree,
  withoutShop,
} from './web-menu-tree';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { listOf, listFields } from '@core/http/read-or-alert';

/** How long `calculating` stays set after a calculation. */
export const CALCULATING_HOLD_MS = 100;
/** Delay of the recalculation that "recalCulateMenu" asks for. */
export const RECALCULATE_DELAY_MS = 500;

/** The club site's horizontal menu on wide screens, with a "more" list for what does not fit. */
@Component({
  selector: 'app-navbar-desktop',
  imports: [NgTemplateOutlet, TranslatePipe],
  templateUrl: './web-menu-desktop.component.html',
  styleUrl: './web-menu-desktop.component.scss',
  // A club whose menu holds nothing gets no empty band under its name.
  host: { '(window:resize)': 'onResize()', '[class.web-menu-host--empty]': 'menuEmpty()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebMenuDesktopComponent implements OnInit, OnChanges {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly links = inject(LinkSharingService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly apiMenu = inject(ApiMenuService);
  private readonly menuService = inject(MenuService, { optional: true });
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  /**
   * Element widths exist only in a browser, so measuring and the resize work are skipped on the
   * server.
   */
  private readonly inBrowser = !inject(AppService).isServer();
  private readonly router = inject(Router);

  readonly scrolled = input(false, { transform: booleanAttribute });
  readonly clubLayout = input(false, { transform: booleanAttribute });

  /**
   * The full tree after the shop filter; the row and the "more" list are both cut from it.
   */
  readonly menu = signal<WebMenuEntry[]>([]);
  /**
   * Holds the same entry objects as `menu`, not copies, so an `active` mark set on one is visible
   * in both.
   */
  readonly showMenu = signal<WebMenuEntry[]>([]);
  /**
   * Separate records built by `toMoreItems`, which do not carry the `active` mark.
   */
  readonly hideMenu = signal<MoreNavigationItem[]>([]);
  /**
   * A calculation that measures sets either this or `isNormalMenu`, after clearing both.
   */
  readonly isScrollMenu = signal(false);
  readonly isNormalMenu = signal(false);
  /**
   * Starts true and stays so until a calculation runs after the first menu answer.
   */
  readonly calculating = signal(true);
  readonly clubData = signal<Club | null>(null);
  readonly clubId = signal<string>(NO_CLUB_ID);
  readonly actualLanguage = signal<string | number | null>(null);
  readonly languages = signal<ClubLanguage[]>([]);
  /** Which "more" entries show their children. */
  readonly openMore = signal<ReadonlySet<string | number>>(new Set());
  /** Address of the current entry's child that is the page, drawn as current in its list. */
  readonly currentChild = signal<string | null>(null);
  /**
   * Stays true until the first answer has been handled; `reloadActives` reads it, so it may only
   * be cleared after that call.
   */
  private isFirstLoad = true;
  private menuLoaded = false;
  /**
   * False until an answer arrives, so the host does not get its empty class while the menu is
   * still loading.
   */
  readonly menuEmpty = signal(false);

  /**
   * A link whose address is refused by `isSafeLinkTarget` stays in the list, with null as its
   * href.
   */
  readonly social = computed(() =>
    socialLinks(this.clubData()).map((link) => ({
      ...link,
      href: isSafeLinkTarget(link.url) ? link.url : null,
    })),
  );

  private menuRequest: Subscription | null = null;
  /**
   * Timers still waiting to run, kept so that destroying the component can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const subscriptions = [
      this.clubs.subscribe(ClubEvents.reloadMenus, () => {
        // The language must be stored before the load, because `loadMenu` takes this signal as its
        // default argument.
        this.actualLanguage.set(this.clubs.getLanguageInUse()?.id ?? null);
        this.loadMenu();
      }),
      // The section shown stays marked as the visitor moves between pages.
      this.router.events
        .pipe(filter((event) => event instanceof NavigationEnd))
        .subscribe((event) => this.markCurrent(event.urlAfterRedirects)),
      this.app.subscribe(AppEvents.recalCulateMenu, () => {
        // The flag goes up at once, while the measuring waits for the delay. Repeated events do
        // not cancel earlier timers; each one leads to its own calculation.
        this.calculating.set(true);
        this.later(() => this.calculateMenu(), RECALCULATE_DELAY_MS);
      }),
    ];
    // Without this, a late answer or timer would still write signals and read the DOM after the
    // component is gone.
    inject(DestroyRef).onDestroy(() => {
      subscriptions.forEach((entry) => entry.unsubscribe());
      this.menuRequest?.unsubscribe();
      this.timers.forEach((timer) => clearTimeout(timer));
    });
  }

  ngOnInit(): void {
    this.clubData.set(this.clubs.getClubData());
    this.clubId.set(this.clubs.getClubId());
    if (this.isFirstLoad) this.actualLanguage.set(this.clubs.getLanguageInUse()?.id ?? null);
    this.languages.set(this.clubs.getClubLanguages());
    this.loadMenu();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['scrolled'];
    // The first change is skipped because the initial load measures by itself. After that only the
    // switch to scrolled recalculates, and only in the club layout; scrolling back does not.
    if (change && !change.firstChange && change.currentValue && this.clubLayout()) {
      this.calculating.set(true);
      this.calculateMenu();
    }
  }

  private get languageHome(): string {
    return '/' + this.clubs.getLanguageInUseCode();
  }

  loadMenu(languageId: string | number | null = this.actualLanguage()): void {
    // The language is remembered even when the next check stops the load.
    this.actualLanguage.set(languageId);
    // Without a club (or a language) there is no menu to ask for.
    if (this.clubs.getClubId() === NO_CLUB_ID || languageId === null) return;
    // Dropping the request still under way keeps a slow answer for an earlier language from
    // replacing the newer menu.
    this.menuRequest?.unsubscribe();
    this.menuRequest = this.apiMenu
      .getDesktopMenu(languageId)
      .pipe(listFields('menu'))
      .subscribe({
        next: (answer) => {
          const items = listOf(answer?.menu);
          if (items.length) {
            const tree = webMenuTree(
              items,
              (item) => this.links.getLink(asLinkItem(item)),
              this.languageHome,
            );
            // Only an explicit false hides the shop; a missing configuration or setting leaves its
            // entries in.
            this.menu.set(withoutShop(tree, this.clubs.getWebModuleConfig()?.shopActive !== false));
            // Has to follow the line above, since it reads the tree back from `menu`.
            this.reloadActives();
          } else {
            // A language whose menu holds nothing shows nothing, not the last language's row.
            this.menu.set([]);
            // `calculateMenu` leaves the row alone when there are no entries, so the old row has
            // to be cleared here.
            this.isScrollMenu.set(false);
            this.showMenu.set([]);
            this.hideMenu.set([]);
          }
          this.menuLoaded = true;
          // Counted after the shop filter, so a menu made up only of shop links also counts as
          // empty.
          this.menuEmpty.set(this.menu().length === 0);
          this.isFirstLoad = false;
          if (this.inBrowser) {
            // The render must come first, or the widths would belong to the previous entries. The
            // injector is passed because this callback runs outside an injection context.
            afterNextRender(() => this.calculateMenu(), { injector: this.injector });
          }
        },
        // A failed request changes nothing.
        error: () => undefined,
      });
  }

  /**
   * Reads the widths of the `false-menu` list items and splits the entries accordingly. With no
   * such element or no entries, the row stays as it was, but the flag and the broadcast below are
   * still handled.
   */
  calculateMenu(): void {
    const measure = this.inBrowser ? this.document.getElementById('false-menu') : null;
    const entries = this.menu();
    if (measure && entries.length) {
      this.isScrollMenu.set(false);
      this.isNormalMenu.set(false);
      this.showMenu.set([]);
      this.hideMenu.set([]);
      const items = Array.from(measure.querySelectorAll<HTMLElement>('.menu > li'));
      const widths = items.map((item) => item.getBoundingClientRect().width);
      // Items of 100, 100, 100 and 150 in a room of 400 give 3, and `splitRow` then shows two
      // entries and moves the other two into "more".
      const fitting = fittingCount(widths, measure.getBoundingClientRect().width);
      if (fitting === null) {
        this.isNormalMenu.set(true);
      } else {
        const { shown, hidden } = splitRow(entries, fitting);
        this.isScrollMenu.set(true);
        this.showMenu.set(shown);
        this.hideMenu.set(toMoreItems(hidden));
      }
    }
    // Before the first answer the flag stays set, because there is no menu to show yet.
    if (this.menuLoaded) this.later(() => this.calculating.set(false), CALCULATING_HOLD_MS);
    this.app.broadcast(AppEvents.initAnimations, {});
  }

  onResize(): void {
    if (!this.inBrowser) return;
    this.calculating.set(true);
    // A zero delay moves the measuring out of the resize handler into a later task.
    this.later(() => this.calculateMenu(), 0);
  }

  /** Submenus of the "more" list open to its left. */
  mouseOver(): void {
    const more = this.document.querySelector<HTMLElement>('.submore');
    if (!more) return;
    const width = more.getBoundingClientRect().width;
    // A list 240 pixels wide gives its submenus "right:240px", which replaces the rest of their
    // inline style.
    this.document
      .querySelectorAll<HTMLElement>('.submore .sub')
      .forEach((sub) => sub.setAttribute('style', 'right:' + width + 'px'));
  }

  scrollAnimation(): void {
    const id = this.isNormalMenu() ? 'normal-menu' : 'scroll-menu';
    this.document.getElementById(id)?.classList.add('show-this');
  }

  /**
   * Replaces the entries with unmarked copies, and on the first load marks the one for the page in
   * the address bar.
   */
  reloadActives(): void {
    const entries = this.menu().map((entry) => ({ ...entry, active: false }));
    if (this.isFirstLoad && entries.length) {
      // The empty address used on the server matches no entry, so nothing is marked there.
      const address = this.device.isServer ? '' : (this.document.location?.pathname ?? '');
      // Only the page's own entry is marked: on a page outside the menu none is.
      const current = currentEntry(entries, address);
      // `current` is one of the copies made above, so the mark reaches the array stored at the
      // end.
      if (current) current.active = true;
      this.currentChild.set(this.childOf(current, address));
    }
    this.menu.set(entries);
  }

  /** Marks the entry of the page at `address` alone; the row shows the same records. */
  private markCurrent(address: string): void {
    const entries = this.menu();
    if (!entries.length) return;
    const current = currentEntry(entries, address);
    // Changes the records in place, which is how the row in `showMenu` gets the same marks without
    // being split again.
    for (const entry of entries) entry.active = entry === current;
    this.currentChild.set(this.childOf(current, address));
    // Signals compare by reference, so the changed records are noticed only through new arrays,
    // here and for the row.
    this.menu.set([...entries]);
    this.showMenu.update((shown) => [...shown]);
  }

  private childOf(entry: WebMenuEntry | undefined, address: string): string | null {
    // Applies the page matching of `currentEntry` to the children alone; null when no child
    // matches, as when the entry itself is the page.
    return entry ? (currentEntry(entry.children, address)?.url ?? null) : null;
  }

  toggleMore(item: MoreNavigationItem, event: Event): void {
    event.stopPropagation();
    this.openMore.update((open) => {
      // A fresh set is needed, since returning the same one would not notify readers of the
      // signal.
      const next = new Set(open);
      if (next.has(item.id)) next.delete(item.id);
      else next.add(item.id);
      return next;
    });
  }

  navigate(entry: { url?: string } | null | undefined, event?: Event): void {
    event?.stopPropagation();
    // With the language "es", "/es/news?x=1" becomes the path "/news" with the parameter x set to
    // "1".
    const target = menuTarget(entry?.url, this.clubs.getLanguageInUseCode());
    if (target.kind === 'none') return;
    if (target.kind === 'outside') {
      this.links.openHyperLink(target.address);
      return;
    }
    const { path, queryParams } = target;
    // Without query pairs no options object is passed at all.
    const options = Object.keys(queryParams).length ? { queryParams } : undefined;
    // The follow-up steps wait for the navigation promise, so they do not run if it rejects.
    void this.navigation.navigate(path, options).then(() => {
      if (path.includes('/admin/')) this.menuService?.setCurrent(path);
      if (path.includes('/games')) this.app.broadcast(AppEvents.reloadGamesFilters, {});
    });
  }

  /** Bound as the entry's link only when it is a path or a web address. */
  hrefOf(entry: { url?: string }): string | null {
    const url = String(entry?.url ?? '');
    return url && isSafeLinkTarget(url) ? url : null;
  }

  openSocial(url: string, event: Event): void {
    // Stops the browser from following the anchor itself, so the address is not opened twice.
    event.preventDefault();
    this.links.openHyperLink(url);
  }

  private later(work: () => void, delay: number): void {
    // A timer removes itself before its work runs, so the set holds only those still pending.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delay);
    this.timers.add(timer);
  }
}
