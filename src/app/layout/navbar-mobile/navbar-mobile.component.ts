/*
 * Holds the state behind the phone's bottom bar: whether it shows, which entries stand on either
 * side of the plus button, and which one is lit. Addresses, session messages and sheet messages
 * arrive through subscriptions and are written to signals, from which the computed values follow.
 * A tap on an entry either opens the "more" side menu or navigates. The plus button works in two
 * steps, since its sheet may not be drawn yet when it is first asked for.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents, ClubEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { TamrokModalDownComponent } from '../../shared/components/tamrok-modal-down/tamrok-modal-down.component';
import { KEYBOARD_EVENTS } from '../general-layout/keyboard-events';
import { loadMoreMenu } from '../navbar-top-responsive/member-bar-state';
import { UserMobileActionsComponent } from '../user-mobile-actions/user-mobile-actions.component';
import {
  QUICK_CREATE_DEFINITIONS,
  quickCreateContext,
} from '../user-mobile-actions/quick-create-entries';
import {
  NavbarMobileItem,
  activeKey,
  entryIconClass,
  navbarMobileMenu,
  splitAroundPlus,
} from './navbar-mobile-entries';
import { newElementId } from '@core/services/layout/element-id';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { SiteBarsStateService } from '@core/services/layout/site-bars-state.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { menuContent } from '@core/services/modals/menu-content';

/** The tab bar at the bottom of the club site's phone frame. */
@Component({
  selector: 'app-navbar-mobile',
  imports: [NgTemplateOutlet, TranslatePipe, TamrokModalDownComponent, UserMobileActionsComponent],
  templateUrl: './navbar-mobile.component.html',
  styleUrl: './navbar-mobile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarMobileComponent {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly navigation = inject(PageNavigationService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly router = inject(Router);

  readonly isOldIos = input(false, { transform: booleanAttribute });
  readonly isAndroid = input(false, { transform: booleanAttribute });
  readonly showAppFooter = input(false, { transform: booleanAttribute });

  /**
   * Both places that open the quick-create sheet pass this same id.
   */
  readonly hash = newElementId();
  // Found by its name, not its class: naming the class here would load the sheet with the bar.
  readonly sheet = viewChild<TamrokModalDownComponent>('sheet');
  /** The quick-create sheet is drawn on first use: the bar itself does not need it. */
  readonly sheetWanted = signal(false);

  readonly deviceAndroid = computed(() => this.app.getDevice().isAndroid);
  readonly deviceOldIos = computed(() => this.app.getDevice().isOldIos);

  private readonly visible = inject(SiteBarsStateService).bottomBarShown;
  /** A bottom sheet is open over the page ("showNav" false until it closes). */
  private readonly underSheet = signal(false);
  /**
   * Kept apart from showNav, which does not depend on the keyboard.
   */
  readonly isKeyboardIn = signal(false);
  /**
   * Three conditions must hold together. The page's own setting hides the bar only when it is
   * exactly false, so a page that leaves it unset keeps the bar.
   */
  readonly showNav = computed(
    () => this.visible() && !this.underSheet() && this.pageFrame.frame.navbarBottom.show !== false,
  );

  // Session changes that the session getters do not signal.
  private readonly sessionChanges = signal(0);
  /**
   * Reading the counter ties this value to the session messages, so isLoggedIn() is asked again
   * after each of them. A counter is used because a signal set to an equal value would notify
   * nobody.
   */
  readonly loggedIn = computed(() => {
    this.sessionChanges();
    return this.auth.isLoggedIn();
  });
  /**
   * Without a session the answer is false before any context is built. With one, a single
   * definition shown for this user and club is enough.
   */
  readonly canPlus = computed(() => {
    if (!this.loggedIn()) return false;
    const context = quickCreateContext(this.auth, this.clubs);
    return QUICK_CREATE_DEFINITIONS.some((definition) => definition.shownFor(context));
  });

  /**
   * Starts from the router's present address, so an entry can be lit before the next navigation
   * ends.
   */
  private readonly address = signal(this.router.url);
  readonly menu = computed(() => this.withActive(navbarMobileMenu(this.context())));
  /**
   * With both modules on, the left side is "home" and "teams" and the right side "games" and
   * "more": one slot is left before "more", so "media" gives way. With games off, "media" takes
   * that slot.
   */
  readonly split = computed(() => splitAroundPlus(this.menu()));
  readonly leftMenu = computed(() => this.split().left);
  readonly rightMenu = computed(() => this.split().right);

  readonly iconClass = entryIconClass;

  constructor() {
    // A sheet asked for before it was drawn opens once it is there.
    effect(() => {
      // Reading the view query here makes the effect run again once the template has drawn the
      // sheet. The wanted flag is read untracked, so that the sheet's arrival, not the tap,
      // triggers this opening.
      const sheet = this.sheet();
      if (sheet && untracked(this.sheetWanted)) sheet.open(this.hash);
    });
    const keyboard = inject(KEYBOARD_EVENTS);
    const stopShow = keyboard.onShow(() => this.isKeyboardIn.set(true));
    const stopHide = keyboard.onHide(() => this.isKeyboardIn.set(false));
    // For "showNav", any payload other than false brings the bar back.
    const subscriptions = [
      this.app.subscribe(AppEvents.showNav, (show) => this.underSheet.set(show === false)),
      this.app.subscribe(AppEvents.login, () => this.sessionChanges.update((n) => n + 1)),
      this.app.subscribe(AppEvents.logout, () => this.sessionChanges.update((n) => n + 1)),
      this.clubs.subscribe(ClubEvents.login, () => this.sessionChanges.update((n) => n + 1)),
      this.router.events.subscribe((event) => {
        // The address after redirects is the one the user ends on, so the lit entry matches the
        // page shown.
        if (event instanceof NavigationEnd) this.address.set(event.urlAfterRedirects);
      }),
    ];
    // The keyboard listeners and the bus subscriptions live outside this component and would go on
    // writing to its signals after it is gone.
    inject(DestroyRef).onDestroy(() => {
      stopShow();
      stopHide();
      subscriptions.forEach((entry) => entry.unsubscribe());
    });
  }

  private context() {
    return {
      hasGames: this.clubs.hasActiveModule('competition'),
      hasMedia: this.clubs.hasActiveModule('publications'),
    };
  }

  /**
   * Returns copies with the active flag set and keeps the null places, which splitAroundPlus
   * removes later. For example, with no page choice, "/es/competitions/3" in language "es" gives
   * the key "games". An address such as "/es/store" gives null, which equals no entry's key, so
   * nothing is lit.
   */
  private withActive(list: (NavbarMobileItem | null)[]): (NavbarMobileItem | null)[] {
    const key = activeKey(
      this.pageFrame.frame.navbarBottom.activeItem,
      this.address(),
      this.clubs.getLanguageInUseCode(),
    );
    return list.map((item) => (item ? { ...item, active: item.key === key } : null));
  }

  /**
   * An entry without an address opens the side menu and returns early, so "more" is not recorded
   * as the page's active item. The broadcast goes out after the menu's code has loaded, because
   * the await sits inside its payload.
   */
  async action(entry: NavbarMobileItem): Promise<void> {
    if (entry.url === null) {
      this.app.broadcast(AppEvents.sidenav, {
        id: 'sidenavmore',
        side: 'start',
        ...menuContent({ component: await loadMoreMenu() }),
      });
      return;
    }
    // activeKey puts this choice before the address, so it is the tapped entry that counts as
    // current while the field holds its key.
    this.pageFrame.frame.navbarBottom.activeItem = entry.key;
    await this.navigation.tamrokNavigate(entry.url);
  }

  /**
   * On the first tap the sheet is not drawn yet: the flag asks for it, the optional call does
   * nothing, and the effect in the constructor opens it. On later taps the sheet exists and is
   * opened directly.
   */
  newAction(): void {
    this.sheetWanted.set(true);
    this.sheet()?.open(this.hash);
  }
}
