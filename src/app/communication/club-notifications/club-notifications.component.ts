/*
 * Switches the back office screen between the sent list and two sending forms, with activeLink
 * deciding which one is rendered. That signal changes through a tab click or through a
 * changeNotsTabs event, while the address tail picks the variant of the sent list. The constructor
 * listens for events first; ngOnInit then fills the shared page frame, reads the tail and builds
 * the tabs according to the user's roles. The event and route subscriptions end with the
 * component.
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
import { ActivatedRoute } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubNotificationsListComponent } from './club-notifications-list.component';
import { ClubNotificationsMassiveComponent } from './club-notifications-massive.component';
import { ClubNotificationsUsersComponent } from './club-notifications-users.component';
import { ADDRESS_EVERYONE } from './mass-form';
import type { SentView } from './sent-list';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * These codes serve as template cases, tab codes and event payloads alike, so renaming one means
 * changing all three uses.
 */
export type NotificationsView = 'listall' | 'notifications-users' | 'notifications-massive';

/**
 * The name is a translation key. The back button passes an empty one, which works because
 * changeTab reads the code alone.
 */
export interface NotificationsTab {
  code: NotificationsView;
  name: string;
}

/**
 * Runtime counterpart of NotificationsView, used to check event payloads. A view added to the type
 * but not here would have its events ignored.
 */
export const VIEWS: readonly NotificationsView[] = [
  'listall',
  'notifications-users',
  'notifications-massive',
];
export const LIST_TAILS: readonly SentView[] = ['listall', 'listmail', 'listphone'];

/** The tail of an address: its last segment without the query. */
export function addressTail(url: string): string {
  // Cutting at the first "?" or "#" comes before splitting on slashes, so a slash inside a query
  // cannot become the tail: "listmail?x=a/b" gives "listmail".
  const path = url.split(/[?#]/)[0] ?? '';
  // Dropping empty segments makes leading, doubled and trailing slashes harmless: "/es/users/"
  // leaves "es" and "users", so the tail is "users". An empty address gives an empty string.
  const segments = path.split('/').filter(Boolean);
  return segments[segments.length - 1] ?? '';
}

/** The back office's notifications: the sent list and the two ways of sending. */
@Component({
  selector: 'app-club-notifications',
  imports: [
    TranslatePipe,
    ClubNotificationsListComponent,
    ClubNotificationsUsersComponent,
    ClubNotificationsMassiveComponent,
  ],
  template: `
    <div class="club-notifications" [class.with-tabs]="showTabs()" data-testid="club-notifications">
      @if (showTabs()) {
        <nav class="tabs" data-testid="notifications-tabs">
          <button
            type="button"
            class="tab back"
            data-testid="notifications-tab-back"
            [attr.aria-label]="'global.common.back' | translate"
            (click)="changeTab({ code: 'listall', name: '' })"
          >
            <i class="fa-light fa-chevron-left" aria-hidden="true"></i>
          </button>
          @for (link of links; track link.code) {
            <button
              type="button"
              class="tab"
              [class.active]="link.code === activeLink()"
              [attr.data-testid]="'notifications-tab-' + link.code"
              (click)="changeTab(link)"
            >
              {{ link.name | translate }}
            </button>
          }
        </nav>
      }
      @switch (activeLink()) {
        @case ('notifications-users') {
          <app-club-notifications-users />
        }
        @case ('notifications-massive') {
          <app-club-notifications-massive />
        }
        @default {
          @for (view of [listView()]; track view) {
            <app-club-notifications-list [view]="view" />
          }
        }
      }
    </div>
  `,
  styles: `
    .club-notifications {
      display: block;
      padding-bottom: var(--block-gap);
      min-width: 0;
    }
    .tabs {
      display: flex;
      gap: 4px;
      border-bottom: 1px solid var(--gray300, #dee2e6);
      margin-bottom: 8px;
      overflow-x: auto;
    }
    .tab {
      padding: 10px 14px;
      border: 0;
      border-bottom: 2px solid transparent;
      background: none;
      font: inherit;
      white-space: nowrap;
      cursor: pointer;
      color: var(--gray700, #495057);
      &.active {
        border-bottom-color: var(--tamrok-primary, #1d4e89);
        color: var(--tamrok-primary, #1d4e89);
        font-weight: 600;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubNotificationsComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly activeLink = signal<NotificationsView>('listall');
  /**
   * Null keeps the tabs hidden whatever view is active.
   */
  readonly navBarType = signal<string | null>(null);
  /**
   * A plain array, not a signal: it is filled in ngOnInit before the first render, and under
   * OnPush a later change to it would not refresh the view by itself.
   */
  links: NotificationsTab[] = [];
  readonly listView = signal<SentView>('listall');
  /**
   * Both conditions are needed: a kind must be set and the view must not be the sent list, which
   * is shown without tabs.
   */
  readonly showTabs = computed(() => !!this.navBarType() && this.activeLink() !== 'listall');

  constructor() {
    const subscriptions = [
      this.app.subscribe(AppEvents.changeNotificationNavtabs, (kind) => {
        // Anything but a non-empty string counts as no kind and hides the tabs.
        const next = typeof kind === 'string' && kind ? kind : null;
        if (next !== this.navBarType()) this.navBarType.set(next);
      }),
      // The shop's product page uses the same name; only our own views count.
      this.app.subscribe(AppEvents.changeNotsTabs, (view) => {
        // The cast only satisfies the compiler; includes does the real check and rejects objects
        // and unknown strings.
        if (VIEWS.includes(view as NotificationsView)) {
          this.activeLink.set(view as NotificationsView);
        }
      }),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
  }

  ngOnInit(): void {
    // Object.assign changes just these keys and leaves the rest of the shared navbar object as it
    // was.
    Object.assign(this.pageFrame.frame.navbarTop, {
      image: 'club',
      bgClass: 'bg-primary',
      backLink: true,
    });
    Object.assign(this.pageFrame.frame.navbarBottom, { show: true, activeItem: null });
    this.pageFrame.frame.tabsMenu.showTabs = true;
    // Read once from the snapshot: a later change of tail updates listView below but not
    // navBarType.
    const tail = addressTail(this.route.snapshot.paramMap.get('tail') ?? '');
    // A substring test, so "listall", "listmail" and "listphone" all give null, while "users" or
    // an empty tail gives "clubNotifications".
    this.navBarType.set(tail.includes('list') ? null : 'clubNotifications');
    // The same screen stays while the tail changes: the list follows it.
    const tails = this.route.paramMap.subscribe((params) => {
      const next = addressTail(params.get('tail') ?? '');
      // An unknown tail falls back to the full list. The template loops over this single value and
      // tracks it, so a new value creates a new list component instead of changing the input of
      // the old one.
      this.listView.set(LIST_TAILS.includes(next as SentView) ? (next as SentView) : 'listall');
    });
    this.destroyRef.onDestroy(() => tails.unsubscribe());
    this.links = [
      { code: 'notifications-users', name: 'global.navbar.navtabs.notifications-users' },
    ];
    // The massive tab is added for the roles in ADDRESS_EVERYONE; other users keep the single
    // users tab.
    if (this.auth.hasSomeRole(ADDRESS_EVERYONE)) {
      this.links.push({
        code: 'notifications-massive',
        name: 'global.navbar.navtabs.notifications-massive',
      });
    }
    // The title is written in a later task, once the change detection pass that called this hook
    // is over, so a binding already checked in that pass does not see its value change.
    setTimeout(() => (this.pageFrame.frame.navbarTop.title = 'global.title.notifications'));
  }

  /**
   * Going back to "listall" hides the tabs through showTabs but keeps navBarType, so they return
   * as soon as a sending view is opened.
   */
  changeTab(link: NotificationsTab): void {
    this.activeLink.set(link.code);
  }
}
