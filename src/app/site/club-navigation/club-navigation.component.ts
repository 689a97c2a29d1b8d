/*
 * Shows the club's public menu with the legal links below it, and sets the surrounding bars to
 * match. A load takes the menu from storage if there is one and asks the server otherwise; either
 * way it ends in show(), which fills the signals the template reads. The same load runs again when
 * the bus announces a new menu. The bars belong to a shared frame object that outlives the page,
 * so the title is cleared again when the page goes.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import {
  ApiWordpressService,
  WebMenuEntry,
} from '../../communications/wordpress/api-wordpress.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import { FuseNavItem } from '@app/layout';
import { FuseNavVerticalCollapseComponent } from '@app/layout/lend/fuse-nav-vertical-collapse';
import { FuseNavVerticalGroupComponent } from '@app/layout/lend/fuse-nav-vertical-group';
import { FuseNavVerticalItemComponent } from '@app/layout/lend/fuse-nav-vertical-item';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { LoadingMarkDirective } from '@shared/directives/loading-mark.directive';

/**
 * Used both to set the title and, on leaving, to recognise it as this page's own, so the two
 * places must share one value.
 */
const MORE_TITLE = 'global.title.more';

/** The bus message after which the page takes the club's menu again. */
export const MENU_LOADED_EVENT = 'menuLoaded';

/** The fixed legal links shown after the club's own menu. */
export function legalMenuItems(): FuseNavItem[] {
  // Fills in what the three links have in common; just the id, title and address differ.
  const page = (id: string, title: string, url: string): FuseNavItem => ({
    id,
    title,
    type: 'item',
    url,
    object: 'page',
  });
  // Builds new objects on each call, so a change made to one menu does not reach the next.
  return [
    {
      id: 'legal',
      title: 'module.banner.legal_links',
      type: 'collapse',
      url: '#',
      object: 'custom',
      show: true,
      children: [
        page('conditions', 'module.banner.conditions', '/static/condiciones-de-uso'),
        page('protection', 'module.banner.data_protection', '/static/politica-de-privacidad'),
        page('cookies', 'module.banner.cookies', '/static/politica-de-cookies'),
      ],
    },
  ];
}

/**
 * The site's "more" page: the club's public menu, then the legal links. A menu
 * stored by the site's frames is shown without asking the server again.
 */
@Component({
  selector: 'app-club-navigation',
  imports: [
    LoadingMarkDirective,
    FuseNavVerticalGroupComponent,
    FuseNavVerticalCollapseComponent,
    FuseNavVerticalItemComponent,
  ],
  template: `
    @if (!menuLoaded()) {
      <div class="menu-spinner" appLoading>
        <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
      </div>
    } @else {
      <nav class="club-navigation navigation vertical" data-testid="club-navigation">
        <div class="club-menu" data-testid="club-menu">
          @for (item of navigationModel(); track $index) {
            @switch (item.type) {
              @case ('group') {
                <fuse-nav-vertical-group [item]="item" />
              }
              @case ('collapse') {
                <fuse-nav-vertical-collapse [item]="item" />
              }
              @case ('item') {
                <fuse-nav-vertical-item [item]="item" />
              }
            }
          }
        </div>
        <div class="legal-menu" data-testid="legal-menu">
          @for (item of legalMenu(); track item.id) {
            @if (item.type === 'collapse') {
              <fuse-nav-vertical-collapse [item]="item" />
            }
          }
        </div>
      </nav>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .menu-spinner {
      display: flex;
      justify-content: center;
      padding: 32px 0;
      font-size: 24px;
    }
    .club-navigation {
      display: flex;
      flex-direction: column;
      padding: 8px 0;
    }
    // On a phone the rows run to the older frame's edges, so their titles stand one gutter in.
    @media (max-width: 959px) {
      :host-context(app-general-layout) .club-navigation {
        margin-inline: calc(-1 * var(--page-gutter, 16px));
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubNavigationComponent implements OnInit {
  private readonly apiWordpress = inject(ApiWordpressService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly storage = inject(StorageService);
  private readonly doc = inject(DOCUMENT);
  /**
   * Guards the scroll in load(), which makes no sense while rendering on a server.
   */
  private readonly inBrowser = !inject(AppService).isServer();

  readonly navigationModel = signal<FuseNavItem[]>([]);
  readonly legalMenu = signal<FuseNavItem[]>([]);
  /**
   * Goes from false to true once and is not set back, so a later load leaves the old menu on
   * screen until the new one is there, without a second spinner.
   */
  readonly menuLoaded = signal(false);
  /** The club whose menu is shown. */
  clubId = '';

  private request: Subscription | null = null;
  private frameTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Subscribed in the constructor, before the first load, so a message that arrives while that
    // load is waiting starts another one.
    const onMenu = this.app.subscribe(MENU_LOADED_EVENT, () => this.load());
    inject(DestroyRef).onDestroy(() => {
      onMenu.unsubscribe();
      this.request?.unsubscribe();
      // Without this, a page left at once would still have its title written into the shared frame
      // after the clean-up below.
      clearTimeout(this.frameTimer);
      // The top bars read the title until another page sets one: this page's must not stay.
      if (this.pageFrame.frame.navbarTop.title === MORE_TITLE)
        this.pageFrame.frame.navbarTop.title = '';
    });
  }

  ngOnInit(): void {
    this.load();
    // Called by hand, so the frame is set even where nothing calls the hook. A further call is
    // harmless: it restarts the timer and writes the same values.
    this.ionViewWillEnter();
  }

  /** Each entry sets the page frame, after the current cycle. */
  ionViewWillEnter(): void {
    // Two entries in quick succession leave one pending update, not two.
    clearTimeout(this.frameTimer);
    this.frameTimer = setTimeout(() => {
      // Copies the fields into the existing object and does not replace it, so whoever holds a
      // reference sees the change and fields not named here keep their values.
      Object.assign(this.pageFrame.frame.navbarTop, {
        title: MORE_TITLE,
        image: null,
        bgClass: 'bg-primary',
        backLink: false,
        customBackLink: '',
      });
      Object.assign(this.pageFrame.frame.navbarBottom, { activeItem: 'more', show: true });
    });
  }

  private load(): void {
    if (this.inBrowser) this.doc.body?.scrollTo?.(0, 0);
    // Read again on each load, since the club may have changed since the last one.
    this.clubId = this.clubs.getClubId();
    const stored = this.storage.getJson<WebMenuEntry[]>(StorageKeys.menuMobilePublic);
    // An empty array counts as a stored menu: the page then shows the legal links alone and sends
    // no request. Null or anything else that is not an array goes on to the server.
    if (Array.isArray(stored)) {
      this.show(stored);
      return;
    }
    // A newer load supersedes one still waiting; a failed one still ends the wait.
    this.request?.unsubscribe();
    this.request = this.apiWordpress.getMenu('top-menu').subscribe({
      // An answer that is not a list is shown as an empty menu, as the template needs something it
      // can loop over.
      next: (menu) => this.show(Array.isArray(menu) ? menu : []),
      error: () => {
        // The empty menu comes first so that the spinner is gone and the legal links are there,
        // whatever the alert's listeners do.
        this.show([]);
        this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle: '', autoHide: true });
      },
    });
  }

  private show(menu: WebMenuEntry[]): void {
    // The cast converts and filters nothing. Entries of an unknown type stay in the signal, and
    // the template's switch draws nothing for them.
    this.navigationModel.set(menu as FuseNavItem[]);
    this.legalMenu.set(legalMenuItems());
    // Set here as well as in the timer, so the bar marks the page as soon as there is a menu, also
    // after a reload that does not enter the page anew.
    this.pageFrame.frame.navbarBottom.activeItem = 'more';
    this.menuLoaded.set(true);
  }
}

/**
 * Adds the message to the bus's type map, so subscribe and broadcast accept the name and expect
 * null as its payload. The computed key works because the constant has a literal type.
 */
declare module '@core/services/app/app-events' {
  interface AppMessages {
    [MENU_LOADED_EVENT]: null;
  }
}
