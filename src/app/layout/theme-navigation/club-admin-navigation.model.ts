/*
 * Builds the navigation group of club staff. A static list is picked by the club's layout,
 * filtered by modules, roles and club type into copies, and published as `model`; badges follow
 * when the count requests answer. This runs once in the constructor and again on each
 * "reloadNavbar", and each run first cancels the counts of the one before. The static lists are
 * shared by all instances, so the filter must leave them untouched. The owner has to call
 * `destroy` to end the subscriptions.
 */
import { Observable, Subscription, forkJoin, map, of } from 'rxjs';
import { ApiInscriptionsService } from '../../communications/inscriptions/api-inscriptions.service';
import { ApiMessagesService } from '../../communications/messages/api-messages.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { deepClone } from '../menu/menu-item';
import { FuseNavItem } from './fuse-nav-item';

/** An item of the club-staff model, with the rules that decide whether it is shown. */
export interface ClubAdminNavItem extends FuseNavItem {
  /**
   * Key of a club module that must be active. As with the rules below, leaving it out means no
   * restriction.
   */
  module?: string;
  roles?: string[];
  /**
   * The reverse of `roles`: a match hides the item, even when `roles` has let it through.
   */
  exclude?: string[];
  clubType?: string;
  /**
   * Checked last, against the club service, at each build.
   */
  show?: (clubs: ClubsService) => boolean;
  children?: ClubAdminNavItem[];
}

const COUNT_BADGE = { bg: '#F44336', fg: '#FFFFFF' };

/**
 * Both layouts share these entries and differ just in `web`, which is placed between the design
 * tool and the settings. The order here is the order shown. Home has no rule, so it passes for
 * every role.
 */
const common = (web: ClubAdminNavItem): ClubAdminNavItem[] => [
  {
    id: 'home',
    title: 'global.navigation.home',
    type: 'item',
    icon: 'fa-light fa-house',
    url: '/admin/home',
  },
  {
    id: 'members',
    title: 'global.navigation.users',
    type: 'item',
    icon: 'fa-light fa-users',
    url: '/admin/users/database/full',
    roles: ['SDM', 'ADM', 'ACC', 'COO'],
  },
  {
    id: 'teams',
    title: 'global.navigation.teams',
    type: 'item',
    icon: 'fa-light fa-people-group',
    url: '/admin/teams/list',
    roles: ['SDM', 'ADM', 'COO', 'COA'],
  },
  {
    id: 'registrations',
    title: 'global.navigation.registrations_received',
    type: 'item',
    icon: 'fa-light fa-file-signature',
    url: '/admin/registrations/requests',
    module: 'inscriptions',
    roles: ['SDM', 'ADM', 'ACC'],
  },
  {
    id: 'accounting',
    title: 'global.navigation.accounting',
    type: 'item',
    icon: 'fa-light fa-coins',
    url: '/admin/accounting/general',
    module: 'accounting',
    roles: ['SDM', 'ADM', 'ACC'],
  },
  {
    id: 'messages',
    title: 'global.navigation.messages',
    type: 'item',
    icon: 'fa-light fa-envelope',
    url: '/admin/messages',
    roles: ['SDM', 'ADM'],
  },
  {
    id: 'voruzaved',
    title: 'global.navigation.design_tool',
    type: 'item',
    icon: 'fa-light fa-palette',
    url: '/admin/kickly/log-in',
    roles: ['SDM', 'ADM'],
  },
  web,
  {
    id: 'settings',
    title: 'global.navigation.account',
    type: 'item',
    icon: 'fa-light fa-gear',
    url: '/admin/settings/global',
    roles: ['SDM', 'ADM'],
  },
];

/** The lists for clubs on the newer and on the older site layout. */
export const CLUB_ADMIN_NAVIGATION: Readonly<Record<'new' | 'old', ClubAdminNavItem[]>> = {
  new: [
    {
      id: 'clubAdmin',
      type: 'group',
      children: common({
        id: 'web',
        title: 'global.navigation.web',
        type: 'collapse',
        icon: 'fa-light fa-globe',
        module: 'web',
        roles: ['SDM', 'ADM', 'EDI'],
        children: [
          {
            id: 'pages',
            title: 'global.navigation.pages',
            type: 'item',
            url: '/admin/content/pages/list',
          },
          {
            id: 'webMenu',
            title: 'global.navigation.web_menu',
            type: 'item',
            url: '/admin/content/menu',
          },
        ],
      }),
    },
  ],
  old: [
    {
      id: 'clubAdmin',
      type: 'group',
      children: common({
        id: 'web',
        title: 'global.navigation.web',
        type: 'item',
        icon: 'fa-light fa-globe',
        url: '/admin/settings/web',
        module: 'web',
        roles: ['SDM', 'ADM', 'EDI'],
      }),
    },
  ],
};

/** The theme navigation model of club staff; its list is `model`. */
export class ClubAdminNavigationModel {
  /**
   * Gets a new array on each build and each count answer, so a view can notice the change by
   * reference. The group object inside stays the same when badges arrive.
   */
  model: ClubAdminNavItem[] = [];
  /**
   * The count request of the latest build, kept so that it can be cancelled.
   */
  private counts: Subscription | null = null;
  private readonly reload: Subscription;

  constructor(
    private readonly inscriptions: ApiInscriptionsService,
    private readonly clubs: ClubsService,
    private readonly messages: ApiMessagesService,
    private readonly auth: AuthService,
    app: AppService,
  ) {
    this.setModel();
    this.reload = app.subscribe(AppEvents.reloadNavbar, () => this.setModel());
  }

  /** Stops following "reloadNavbar" and any count still under way. */
  destroy(): void {
    this.reload.unsubscribe();
    this.counts?.unsubscribe();
  }

  setModel(): void {
    // Must come first: a late answer to the earlier build would put that build's group back over
    // the new one.
    this.counts?.unsubscribe();
    this.counts = null;
    const standard = CLUB_ADMIN_NAVIGATION[this.clubs.isNewLayout() ? 'new' : 'old'];
    const administrator = this.auth.isClubAdministrator();
    // The first match wins, so a user with both EDI and ADM gets the administration title. Someone
    // who is none of the three, such as a coach with COA alone, gets an empty one.
    const title = administrator
      ? 'global.navigation.administration'
      : this.auth.isClubEditor()
        ? 'global.navigation.editor'
        : this.auth.isAccounting()
          ? 'global.navigation.accounting'
          : '';
    const group: ClubAdminNavItem = { id: 'clubAdmin', title, type: 'group', children: [] };
    let children = standard[0]?.children ?? [];
    if (this.clubs.hasActiveModule('templateManager')) {
      // `filter` returns a new array, so the shared list keeps the entry and a later rebuild can
      // show it again.
      children = children.filter((item) => item.id !== 'voruzaved');
    }
    group.children = this.completeModel(children);
    // Published before the counts are asked for, so the menu doesn't wait for them.
    this.model = [group];
    if (
      this.clubs.hasActiveModule(['accounting', 'inscriptions']) &&
      (administrator || this.auth.isAccounting())
    ) {
      this.countBadges(group, administrator);
    }
  }

  /**
   * Filters a list at every depth and keeps its order. A parent that loses all its children is
   * dropped too, as it would open onto nothing, while an item that had none from the start stays
   * as a plain link. With the shop module off, a collapse whose one child needs "shop" disappears
   * along with that child.
   */
  completeModel(items: ClubAdminNavItem[]): ClubAdminNavItem[] {
    const kept: ClubAdminNavItem[] = [];
    for (const item of items) {
      if (!this.passes(item)) continue;
      // The copy receives its own `children` below; writing them to `item` would shrink the shared
      // static list for good.
      const copy = { ...item };
      if (item.children?.length) {
        copy.children = this.completeModel(item.children);
        if (copy.children.length === 0) continue;
      }
      kept.push(copy);
    }
    return kept;
  }

  /**
   * Emits an object without `badge`, not a badge of 0, when the list is empty or missing; two
   * requests give a badge of 2.
   */
  rolRequestsPendingBubble(): Observable<{ badge?: number }> {
    return this.inscriptions
      .getRequests()
      .pipe(map((list) => (list?.length > 0 ? { badge: list.length } : {})));
  }

  private countBadges(group: ClubAdminNavItem, administrator: boolean): void {
    // Null stands for "not asked". It completes at once, so the join below still has two finished
    // sources, and it skips the messages badge.
    const pending: Observable<unknown[] | null> = administrator
      ? this.messages.getMessagesAll('PENDING')
      : of(null);
    // `forkJoin` emits once, after both sources complete. If either fails, neither badge is set.
    this.counts = forkJoin([this.inscriptions.getInscriptionRequestCount(), pending]).subscribe({
      next: ([requests, messages]) => {
        // Badges go onto a clone, so the list already handed to the views isn't changed under
        // them.
        const children = deepClone(group.children ?? []);
        const badge = (id: string, count: number) => {
          const item = children.find((entry) => entry.id === id);
          if (item && count > 0) item.badge = { title: count, ...COUNT_BADGE };
        };
        // A null or non-numeric count becomes 0, for which `badge` sets nothing.
        badge('registrations', Number(requests) || 0);
        if (messages) badge('messages', messages.length);
        // A fresh list, so that views drawing the model see the badges.
        group.children = children;
        this.model = [group];
      },
      // Without counts the model stays as built.
      error: () => undefined,
    });
  }

  /**
   * Every rule the item carries must hold; the first that fails hides it.
   */
  private passes(item: ClubAdminNavItem): boolean {
    if (item.module && !this.clubs.hasActiveModule(item.module)) return false;
    if (item.roles && !this.auth.hasSomeRole(item.roles)) return false;
    if (item.clubType && !this.clubs.isType([item.clubType])) return false;
    if (item.exclude && this.auth.hasSomeRole(item.exclude)) return false;
    if (item.show && !item.show(this.clubs)) return false;
    return true;
  }
}
