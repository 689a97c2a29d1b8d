import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewContainerRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
  RouterOutlet,
} from '@angular/router';
import { Subscription } from 'rxjs';
import { ApiLeveradeService } from '../../communications/leverade/api-leverade.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { BreadCrumbsService } from '../../core/services/navigation/bread-crumbs.service';
import { FreshdeskService } from '@communications/help-desk/freshdesk.service';
import { AdminSideMenuComponent } from '../admin-side-menu/admin-side-menu.component';
import { MenuEvents } from '../menu/menu-events';
import { type CancelCurrent, MenuService } from '../menu/menu.service';
import { TopBarAdminComponent } from '../top-bar-admin/top-bar-admin.component';
import { AdminNavAppComponent } from './admin-nav-app.component';
import { handInputs } from '@app/root';
import {
  FrameEvents,
  adminSection,
  isSettingsAddress,
  menuTitleFor,
  withoutLanguage,
} from './admin-frame-rules';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import type { MenuContent } from '@core/services/modals/menu-content';

/** The side menu is asked for its current entry this long after the frame starts. */
export const CURRENT_ENTRY_DELAY_MS = 500;

/** How many times the title waits for the side menu to be built. */
const TITLE_TRIES = 6;

const CHAT_BUBBLE_ID = 'chatbase-bubble-button';

const CHAT_BUBBLE_SHOWN = 'show-bubble';

/**
 * The frame of every back-office page: side menu, top bar and the page area. On phones the menu
 * and the user menu are the root's side sheets, handed over by the press that opens them.
 */
@Component({
  selector: 'app-admin',
  imports: [RouterOutlet, AdminSideMenuComponent, TopBarAdminComponent, AdminNavAppComponent],
  templateUrl: './admin.component.html',
  styleUrl: './admin.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminComponent implements OnInit, AfterViewInit {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly crumbs = inject(BreadCrumbsService);
  private readonly menu = inject(MenuService);
  private readonly leverade = inject(ApiLeveradeService);
  private readonly helpDesk = inject(FreshdeskService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly inBrowser = !inject(AppService).isServer();

  readonly isMenuOpen = signal(true);
  readonly isSettingsPage = signal(false);
  readonly isDesktop = computed(() => this.device.desktop);
  readonly showPhoneBar = computed(() => this.device.app || this.device.responsive);
  readonly hasBreadcrumbs = computed(() => this.crumbs.hasBreadcrumbs());
  readonly contentMenu = signal<MenuContent | null>(null);
  private readonly contentMenuHost = viewChild('contentMenuHost', { read: ViewContainerRef });

  private readonly subscriptions: Subscription[] = [];
  private readonly bubbleClick = (): void => this.chatBubble()?.classList.remove(CHAT_BUBBLE_SHOWN);

  constructor() {
    this.app.setIsAdmin(true);
    this.subscriptions.push(
      this.menu.subscribe(MenuEvents.toggle, (open) => this.isMenuOpen.set(!!open)),
      this.app.subscribe(FrameEvents.openChatbase, () => this.openChat()),
      this.app.subscribe(FrameEvents.openTicket, () => this.openTicket()),
      this.app.subscribe(AppEvents.loadComponentOnContentMenu, (request) =>
        this.contentMenu.set(asContentMenu(request)),
      ),
      this.router.events.subscribe((event) => {
        // The column belongs to the page that asked for it; the next page asks again.
        if (event instanceof NavigationStart) {
          this.contentMenu.set(null);
          this.leaveTitle(event.url);
        }
        if (!(event instanceof NavigationEnd)) return;
        this.fillTitle();
        const settings = isSettingsAddress(event.urlAfterRedirects);
        this.isSettingsPage.set(settings);
        if (!settings) this.crumbs.reset();
      }),
    );
    this.destroyRef.onDestroy(() => this.destroyed());
    // A screen that hands the title back empty (a record's tab closing before the entry's title
    // came) gets the entry's title again, not a blank bar.
    effect(() => {
      if (!this.pageFrame.frame.navbarTop.title) untracked(() => this.fillTitle());
    });
    effect(() => {
      const host = this.contentMenuHost();
      const request = this.contentMenu();
      host?.clear();
      if (!host || !request) return;
      const created = host.createComponent(request.component);
      handInputs(created, request.component, request.data ?? {});
    });
  }

  ngOnInit(): void {
    this.auth.resetAlreadyAccounts();
    this.auth.resetExtraData();
    this.auth.removeAutologinRes();
    this.auth.removeProvUser();
    this.auth.resetFormValue();
    this.auth.setInvitationEmail(null);

    if (this.clubs.hasActiveModule('leverade')) this.askLeveradeToken();
    this.menu.setModel();

    this.markPages();
  }

  // The first page's entry is marked once the menu is built; every later page's as soon as it is
  // reached, so pages reached by a card or a link move the mark too, and a page that marks
  // another entry itself asks later and wins. A navigation before a mark moves it to where it
  // ends: marking the page left would fold the group the person just opened. A group the person
  // unfolds before the mark drops it: the late mark would fold the group under his pointer.
  private markPages(): void {
    let cancelMark: CancelCurrent = () => undefined;
    const address = () => withoutLanguage(this.router.url, this.clubs.getLanguageInUseCode());
    const later = () =>
      setTimeout(
        () => (cancelMark = this.menu.setCurrent(address, this.destroyRef)),
        CURRENT_ENTRY_DELAY_MS,
      );
    const timer = later();
    const moves = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        clearTimeout(timer);
        cancelMark();
      } else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        clearTimeout(timer);
        cancelMark();
        cancelMark = this.menu.setCurrent(address, this.destroyRef);
      }
    });
    const unfolded = this.menu.subscribe(MenuEvents.unfolded, () => {
      clearTimeout(timer);
      cancelMark();
    });
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      cancelMark();
      moves.unsubscribe();
      unfolded.unsubscribe();
    });
  }

  // The top bar's title is the page's own. A page of another section never inherits the one
  // left; a page that sets none gets its side-menu entry's title once the menu is built.
  private titleTimer: ReturnType<typeof setTimeout> | undefined;

  private leaveTitle(next: string): void {
    clearTimeout(this.titleTimer);
    if (adminSection(next) !== adminSection(this.router.url))
      this.pageFrame.frame.navbarTop.title = '';
  }

  private fillTitle(tries = TITLE_TRIES): void {
    if (!this.inBrowser) return;
    clearTimeout(this.titleTimer);
    this.titleTimer = setTimeout(() => {
      // Under way to another address: its end fills the title for that one.
      if (this.pageFrame.frame.navbarTop.title || this.router.currentNavigation()) return;
      const model = this.menu.model ?? [];
      if (!model.length) {
        if (tries > 1) this.fillTitle(tries - 1);
        return;
      }
      const address = withoutLanguage(this.router.url, this.clubs.getLanguageInUseCode());
      const title = menuTitleFor(model, address === '/admin' ? '/admin/home' : address);
      if (title) this.pageFrame.frame.navbarTop.title = title;
    }, CURRENT_ENTRY_DELAY_MS);
  }

  ngAfterViewInit(): void {
    if (this.inBrowser) this.chatBubble()?.addEventListener('click', this.bubbleClick);
  }

  /** The federation platform's token goes with the session that asked for it, never with a later one. */
  private askLeveradeToken(): void {
    const userId = this.auth.getId();
    this.subscriptions.push(
      this.leverade.getUserToken().subscribe({
        next: (answer) => {
          const token = answer?.token;
          if (typeof token === 'string' && token && this.auth.getId() === userId) {
            this.auth.setLeveradeToken(token);
          }
        },
        // The federation platform's token is optional: the back office works without it.
        error: () => undefined,
      }),
    );
  }

  private chatBubble(): HTMLElement | null {
    return this.inBrowser ? this.document.getElementById(CHAT_BUBBLE_ID) : null;
  }

  private openChat(): void {
    if (!this.inBrowser) return;
    this.overlays.openChat();
    const bubble = this.chatBubble();
    if (!bubble) return;
    bubble.addEventListener('click', this.bubbleClick);
    bubble.classList.add(CHAT_BUBBLE_SHOWN);
  }

  private openTicket(): void {
    this.helpDesk.openTicket();
  }

  private destroyed(): void {
    clearTimeout(this.titleTimer);
    this.app.broadcast(FrameEvents.initMenu);
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.chatBubble()?.removeEventListener('click', this.bubbleClick);
    this.app.setIsAdmin(false);
    this.crumbs.setBreadAction(null);
    this.overlays.closeChat();
  }
}

// A page leaving the column empty sends no component.
function asContentMenu(request: MenuContent | null): MenuContent | null {
  return typeof request?.component === 'function' ? request : null;
}
