/*
 * Loads the club's web menu, holds it as entries for the template, and carries out the links,
 * language choices and closing asked for from the panel. Starting the panel or a reloadMenus event
 * copies club, id and language into signals and then calls loadMenu, whose answer fills
 * mobileMenu; the current entry is computed from that signal and the router's address. Links go
 * through navigate, which picks between the app and an outside address and then closes the panel.
 * The panel may sit in a modal or a side menu, so closing deals with both.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { isSafeLinkTarget } from '@core/services/navigation/navigation-links';
import { ApiMenuService } from '../../communications/menu/api-menu.service';
import { CmHistoryService } from '@app/competition-manager';
import { AppEvents, ClubEvents, ChangeLanguagePayload } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import type { Club, ClubLanguage } from '../../core/services/clubs/club.model';
import { ClubsService, NO_CLUB_ID } from '../../core/services/clubs/clubs.service';
import type { SideMenuReference } from '@app/root';
import { TamrokSubvencionesComponent } from '../../shared/components/subvenciones/tamrok-subvenciones.component';
import { FooterLegalComponent } from '../layout-base/footer-legal.component';
import { activeClubLanguages } from '../lang-menu/language-switch';
import { socialLinks } from '../web-menu-desktop/social-links';
import {
  asLinkItem,
  menuTarget,
  webMenuTree,
  withoutShop,
} from '../web-menu-desktop/web-menu-tree';
import { MoreMenuEntry, currentMoreEntry, moreMenuEntries } from './more-menu-entries';
import { routerAddress } from '@core/services/navigation/router-address';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { listOf, listFields } from '@core/http/read-or-alert';

/** The result the panel's modal is dismissed with. */
export const MORE_MENU_RESULT = 'moremenu';

/**
 * The club site's phone menu: languages, the web menu's entries, the social
 * links, the grant logos and the legal footer. Frames create it by class.
 */
@Component({
  selector: 'app-more-menu',
  imports: [TranslatePipe, TamrokSubvencionesComponent, FooterLegalComponent],
  templateUrl: './more-menu.component.html',
  styleUrl: './more-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreMenuComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly links = inject(LinkSharingService);
  private readonly navigation = inject(PageNavigationService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly apiMenu = inject(ApiMenuService);
  private readonly cmHistory = inject(CmHistoryService);
  private readonly router = inject(Router);
  private readonly inBrowser = !inject(AppService).isServer();

  /** Set by the root screen when the panel is shown in a side menu. */
  menuReference: SideMenuReference | null = null;

  readonly mainTitle = 'global.navbar.bottom.more';
  readonly clubData = signal<Club | null>(null);
  readonly clubId = signal<string>(NO_CLUB_ID);
  readonly actualLanguage = signal<string | number | null>(null);
  readonly mobileMenu = signal<MoreMenuEntry[]>([]);
  /** Which parents show their children. */
  readonly openParents = signal<ReadonlySet<string>>(new Set());
  /**
   * Cleared by the first start, so later calls leave the language alone and just refresh the club
   * and the menu.
   */
  private isFirstLoad = true;

  readonly languages = computed(() => activeClubLanguages(this.clubs.getClubLanguages()));
  readonly isCm = computed(() => this.clubs.isClubCompetitionManager());
  readonly isAndroid = computed(() => this.app.getDevice().isAndroid);
  readonly nextGeneration = computed(() => this.clubs.subvenciones.includes('nextGeneration'));
  /**
   * Reads clubData, so the links are worked out again when start or reloadMenus stores another
   * club.
   */
  readonly social = computed(() => socialLinks(this.clubData()));
  private readonly address = routerAddress(this.router);
  /** The page's own entry, and its child, drawn as current. */
  readonly current = computed(() => currentMoreEntry(this.mobileMenu(), this.address()));

  /**
   * The latest menu request, kept so that a newer one or the panel's destruction can cancel it.
   */
  private menuRequest: Subscription | null = null;

  /**
   * The subscriptions are made here, before ngOnInit loads anything, and inject(DestroyRef) needs
   * the constructor's injection context. Both event subscriptions and a pending request end with
   * the component.
   */
  constructor() {
    const subscriptions = [
      this.clubs.subscribe(ClubEvents.reloadMenus, () => {
        // The id and the language must be set before loadMenu, which reads both signals to decide
        // whether it can ask.
        this.clubData.set(this.clubs.getClubData());
        this.clubId.set(this.clubs.getClubId());
        this.actualLanguage.set(this.clubs.getLanguageInUse()?.id ?? null);
        this.loadMenu();
      }),
      this.app.subscribe(AppEvents.changeLanguage, (payload) => {
        const language = payload?.language as ClubLanguage | undefined;
        // A payload without a language id is ignored. This marks the new language but requests no
        // menu; that happens on reloadMenus.
        if (language?.id !== undefined) this.actualLanguage.set(language.id);
      }),
    ];
    inject(DestroyRef).onDestroy(() => {
      subscriptions.forEach((entry) => entry.unsubscribe());
      this.menuRequest?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.start();
  }

  /** Hosts may call it again after creating the panel; the language is chosen once. */
  start(): void {
    this.clubData.set(this.clubs.getClubData());
    this.clubId.set(this.clubs.getClubId());
    if (this.isFirstLoad) {
      this.isFirstLoad = false;
      // With no club the first call ends here, leaving the language null and sending no request. A
      // later reloadMenus event supplies club, id and language together and loads the menu.
      if (!this.clubData()) return;
      this.actualLanguage.set(this.clubs.getLanguageInUse()?.id ?? null);
    }
    this.loadMenu();
  }

  /**
   * Without an argument it reloads in the current language. A language passed in becomes the
   * current one even when no request follows, because it is stored before the checks.
   */
  loadMenu(languageId: string | number | null = this.actualLanguage()): void {
    this.actualLanguage.set(languageId);
    if (this.clubId() === NO_CLUB_ID || languageId === null) return;
    // The private menu needs both a competition manager club and an address containing '/user/',
    // such as '/es/user/profile'. Other combinations read the ordinary desktop menu.
    const onUserPage = this.router.url.includes('/user/');
    const request =
      this.isCm() && onUserPage
        ? this.apiMenu.getDesktopPrivateMenu(languageId)
        : this.apiMenu.getDesktopMenu(languageId);
    // Dropping the earlier request first keeps a slow, older answer from replacing the entries of
    // a newer one.
    this.menuRequest?.unsubscribe();
    this.menuRequest = request.pipe(listFields('menu')).subscribe({
      next: (answer) => {
        const items = listOf(answer?.menu);
        // An empty answer or a wide screen leaves mobileMenu untouched, so entries already shown
        // do not vanish.
        if (!items.length || !this.device.responsive) return;
        const home = '/' + this.clubs.getLanguageInUseCode();
        const tree = webMenuTree(items, (item) => this.links.getLink(asLinkItem(item)), home);
        // Only an explicit false hides the shop: a missing configuration or a missing shopActive
        // gives undefined, which counts as shown.
        const shopShown = this.clubs.getWebModuleConfig()?.shopActive !== false;
        this.mobileMenu.set(moreMenuEntries(withoutShop(tree, shopShown)));
      },
      // The entries shown stay as they were.
      error: () => undefined,
    });
  }

  /**
   * Uses the same link and label key as toggle, and the two must stay alike or an opened parent
   * would read as closed.
   */
  isOpen(entry: MoreMenuEntry): boolean {
    return this.openParents().has(entry.link + '|' + entry.label);
  }

  toggle(entry: MoreMenuEntry): void {
    // The label is part of the key because parents can share a link: two with '#' stay apart as
    // '#|Club' and '#|Equipos'.
    const key = entry.link + '|' + entry.label;
    this.openParents.update((open) => {
      // A signal compares by reference, so changing the existing set in place would not redraw the
      // panel; a copy does.
      const next = new Set(open);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }

  /** Bound as the entry's address only when it is a path or a web address. */
  hrefOf(link: string): string | null {
    // An empty link gives null as well, the same as a refused one.
    return link && isSafeLinkTarget(link) ? link : null;
  }

  /** A plain click stays in the app; a click asking for a new tab or window is the browser's. */
  follow(event: MouseEvent, link: string): void {
    // Returning before preventDefault is what leaves the click to the browser. Button 0 is the
    // main one, so a middle click is left alone too.
    if (event.ctrlKey || event.metaKey || event.shiftKey || event.button !== 0) return;
    // Stops the browser from loading the address itself, which would restart the app instead of
    // routing inside it.
    event.preventDefault();
    this.navigate(link);
  }

  navigate(link: string): void {
    const target = menuTarget(link, this.clubs.getLanguageInUseCode());
    // An entry that leads nowhere leaves the panel open.
    if (target.kind === 'none') return;
    if (target.kind === 'outside') {
      this.links.openHyperLink(target.address);
      this.closePanel();
      return;
    }
    // The panel closes after the navigation settles, whatever value it resolves to. For a
    // competition manager club the router's url is read at that point, so setLast receives the
    // address arrived at and not the one left.
    void this.navigation.navigate(link).then(() => {
      this.closePanel();
      if (this.isCm()) {
        this.cmHistory.showAppFooter = false;
        this.cmHistory.setLast(this.router.url);
      }
    });
  }

  onClickLegal(): void {
    this.closePanel();
  }

  changeLanguage(language: ClubLanguage): void {
    this.overlays.closeModal();
    // The switch navigates, and a navigation empties the side menu: it must not stay open blank.
    if (this.inBrowser) void this.menuReference?.close().catch(() => false);
    // The outgoing language code is read while the payload is built, before a listener can switch
    // it. This component listens as well, so its own actualLanguage follows from this broadcast.
    this.app.broadcast(AppEvents.changeLanguage, {
      lastLanguage: this.clubs.getLanguageInUseCode(),
      language,
    } satisfies ChangeLanguagePayload);
  }

  /**
   * Unlike navigate, this leaves the panel open.
   */
  open(address: string): void {
    this.links.openHyperLink(address);
  }

  /**
   * Closes the modal without a result, whereas closePanel hands over MORE_MENU_RESULT.
   */
  dismiss(): void {
    this.overlays.closeModal();
    // Closing a side menu that is not open is not a failure.
    void this.menuReference?.close().catch(() => false);
  }

  /**
   * Announces the closing on the app's bus and leaves it to the listeners; neither the modal nor
   * the side menu is touched here.
   */
  close(): void {
    this.app.broadcast(AppEvents.closeMore, {});
    this.app.broadcast(AppEvents.toggleMoreMenu, false);
  }

  /**
   * Shared ending for followed links and the legal footer. With no side menu the optional chain
   * skips the catch as well, and just the modal is closed.
   */
  private closePanel(): void {
    // Closing a side menu that is not open is not a failure.
    if (this.inBrowser) void this.menuReference?.close().catch(() => false);
    this.overlays.closeModal(MORE_MENU_RESULT);
  }
}
