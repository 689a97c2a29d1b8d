import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  OnInit,
  Type,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NavigationEnd, NavigationStart, Router, RouterOutlet } from '@angular/router';
import { CompetitionManagerTopbarComponent } from './competition-manager/topbar/competition-manager-topbar.component';
import { AppEvents, type SidenavPayload } from './core/services/app/app-events';
import { AppService } from './core/services/app/app.service';
import { ClubsService } from './core/services/clubs/clubs.service';
import { ModalService } from './core/services/modals/modal.service';
import { RootScreenState } from './core/services/page-integration/root-screen-state';
import { NavbarSidenavComponent } from './layout/navbar-sidenav/navbar-sidenav.component';
import { RootSideMenusComponent } from './root/side-menus.component';
import { handInputs } from './root/hand-inputs';
import { SideMenuHosts } from './root/side-menu-hosts';
import { TamrokSlideAlertComponent } from './shared/components/alerts/tamrok-slide-alert.component';
import { ImagePhotoSwipeComponent } from './shared/components/photo-viewer/image-photo-swipe.component';
import type { OpenPhotoViewerPayload } from './shared/components/photo-viewer/photo-viewer.model';
import { TamrokModalDownComponent } from './shared/components/tamrok-modal-down/tamrok-modal-down.component';

const MORE_MENU_ID = 'more';

const pathOf = (address: string) => address.split(/[?#]/)[0];

/**
 * The root screen: the frame of every page, with its side menus, the "more"
 * sheet and the photo viewer. The start-up work around it runs from the app
 * module's start-up steps.
 */
@Component({
  selector: 'app-root',
  imports: [
    RouterOutlet,
    RootSideMenusComponent,
    TamrokModalDownComponent,
    NavbarSidenavComponent,
    CompetitionManagerTopbarComponent,
    ImagePhotoSwipeComponent,
    TamrokSlideAlertComponent,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  readonly menus = inject(SideMenuHosts);
  readonly state = inject(RootScreenState);

  readonly isLoginPage = signal(false);
  readonly isClubSelect = signal(false);
  readonly isPage = signal(false);
  readonly isFirstload = signal(true);
  /** A federation club is in use; follows club switches, which bring or take its top bar. */
  readonly isCm = computed(() => this.clubs.isClubCompetitionManager());
  readonly isUserMenu = signal(false);
  readonly openModalWindow = signal(false);
  /** What the photo viewer shows while `openModalWindow` is set. */
  readonly photoViewer = signal<OpenPhotoViewerPayload | null>(null);
  /** Id of the side menu last asked for. */
  readonly menu = signal('');
  readonly startMenuId = signal('start');
  readonly endMenuId = signal('end');

  private component: ComponentRef<unknown> | null = null;
  private componentUser: ComponentRef<unknown> | null = null;

  constructor() {
    // A "more" menu asked for before it was drawn opens once it is there.
    effect(() => {
      const sheet = this.moreMenu();
      if (sheet && untracked(this.moreMenuOpen)) sheet.open(MORE_MENU_ID);
    });
    this.listenToBus();
    this.listenToRouter();
  }

  ngOnInit(): void {
    this.setPageFlags(this.router.url);
  }

  // side menus

  /** Shows a component in the start side menu. */
  async loadComponent(component: Type<unknown>, data?: Record<string, unknown>): Promise<void> {
    this.isUserMenu.set(false);
    this.component = await this.showInMenu('start', component, data, this.component);
  }

  /** Shows a component in the end side menu. */
  async loadComponentUserMenu(
    component: Type<unknown>,
    data?: Record<string, unknown>,
  ): Promise<void> {
    this.isUserMenu.set(this.menu() !== 'competitionMenu');
    this.componentUser = await this.showInMenu('end', component, data, this.componentUser);
  }

  /** The side whose menu a screen asked to open, until a menu closes. */
  private menuAskedOpen: SidenavPayload['side'] | null = null;

  /** Called when a side menu starts closing: the page may scroll again. */
  readonly closeSidenav = (): void => {
    this.menuAskedOpen = null;
    this.document.documentElement.classList.remove('block-scroll', 'block-pull');
    this.document.body.classList.remove('block-scroll', 'block-pull');
    this.app.broadcast(AppEvents.closedSidenav, null);
  };

  /** The phone's "more" menu; drawn on first use. */
  openMoreMenu(): void {
    this.moreMenuOpen.set(true);
    this.moreMenu()?.open(MORE_MENU_ID);
  }

  readonly moreMenuOpen = signal(false);
  private readonly moreMenu = viewChild<TamrokModalDownComponent>('moreMenu');

  private async showInMenu(
    side: 'start' | 'end',
    component: Type<unknown>,
    data: Record<string, unknown> | undefined,
    previous: ComponentRef<unknown> | null,
  ): Promise<ComponentRef<unknown>> {
    const host = await this.menus.host(side);
    previous?.destroy();
    host.container.clear();
    const created = host.container.createComponent(component);
    handInputs(created, component, { ...data, menuReference: host.menu });
    // The first check runs the component's own initialisation, once, right away.
    created.changeDetectorRef.detectChanges();
    return created;
  }

  private clearStartMenu(): void {
    this.component?.destroy();
    this.component = null;
  }

  private async openSidenav({ id, side, component, data, open }: SidenavPayload): Promise<void> {
    // A menu drawn in advance (the phone's "more", after each navigation) arrives when its chunk
    // has loaded, maybe after the visitor opened another one: it must not take that one's place.
    if (open === false && this.menuAskedOpen === side) return;
    if (open !== false) this.menuAskedOpen = side;
    this.menu.set(id);
    this.menus.showing(side, id);
    if (side === 'start') {
      this.startMenuId.set(id);
      await this.loadComponent(component, data);
    } else {
      this.endMenuId.set(id);
      await this.loadComponentUserMenu(component, data);
    }
    if (open !== false) {
      const host = await this.menus.host(side);
      await host.menu.open();
    }
  }

  // bus

  private listenToBus(): void {
    const subscriptions = [
      this.app.subscribe(AppEvents.openModal, (payload) => {
        const open = typeof payload === 'object' && payload !== null && payload.open;
        this.photoViewer.set(open ? payload : null);
        this.openModalWindow.set(open);
      }),
      this.app.subscribe(AppEvents.sidenav, (payload) => {
        if (payload?.component) void this.openSidenav(payload);
      }),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
  }

  // router

  private listenToRouter(): void {
    const subscription = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        // A side menu belongs to the screen that opened it: it never stays over the next one.
        // The start side's content goes at every move, so its empty frame goes with it.
        this.clearStartMenu();
        this.menus.close('start');
        if (pathOf(event.url) !== pathOf(this.router.url)) this.menus.close('end');
      } else if (event instanceof NavigationEnd) {
        this.setPageFlags(event.urlAfterRedirects);
        this.isFirstload.set(false);
        this.scrollContentToTop();
      }
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private setPageFlags(address: string): void {
    this.isPage.set(address.includes('/content/'));
    this.isLoginPage.set(address.includes('/authorization') || address.includes('/select-club'));
    this.isClubSelect.set(address.includes('/authorization/select-club'));
  }

  private scrollContentToTop(): void {
    if (this.app.isServer()) return;
    const content = this.document.getElementById('main-content');
    content?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }
}
