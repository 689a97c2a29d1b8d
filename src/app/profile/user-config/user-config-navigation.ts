import type { ApiMessagesService } from '@communications/messages/api-messages.service';
import type { ClubsService } from '@core/services/clubs/clubs.service';
import type {
  FuseNavigationItem,
  FuseNavigationModel,
} from '@core/services/navigation/fuse-navigation.service';

/** Who looks at the settings, and of whom. */
interface Viewer {
  isAdult: boolean;
  allowSupervised: boolean;
  isAdmin: boolean;
  isMe: boolean;
  clubs: Pick<ClubsService, 'hasActiveModule'>;
}

interface MenuEntry {
  id: string;
  title: string;
  icon: string;
  path: string;
  show: (viewer: Viewer) => boolean;
}

const always = () => true;
const own = (viewer: Viewer) => viewer.isMe;
const adminOnly = (viewer: Viewer) => viewer.isAdmin;

/** Every settings entry, in menu order; the shown ones are those whose screens exist. */
const ENTRIES: readonly MenuEntry[] = [
  {
    id: 'basics',
    title: 'global.user_config.account',
    icon: 'fa-light fa-user',
    path: 'basics',
    show: always,
  },
  {
    id: 'contact',
    title: 'global.user_config.contact',
    icon: 'fa-light fa-address-book',
    path: 'contact',
    show: always,
  },
  {
    id: 'personalData',
    title: 'global.user_config.personal_data',
    icon: 'fa-light fa-id-card',
    path: 'personalData',
    show: always,
  },
  {
    id: 'password',
    title: 'global.user_config.password',
    icon: 'fa-light fa-key',
    path: 'password',
    show: own,
  },
  {
    id: 'privacy',
    title: 'global.user_config.privacy',
    icon: 'fa-light fa-shield',
    path: 'privacy',
    show: (v) => v.isMe && v.isAdult,
  },
  {
    id: 'club',
    title: 'global.user_config.club',
    icon: 'fa-light fa-building',
    path: 'club',
    // The member reads and completes his own club data; only staff set the membership.
    show: always,
  },
  {
    id: 'general',
    title: 'global.user_config.general',
    icon: 'fa-light fa-list',
    path: 'general',
    show: always,
  },
  {
    id: 'rol',
    title: 'global.user_config.roles',
    icon: 'fa-light fa-user-tag',
    path: 'rol',
    show: (v) => v.isMe || v.isAdmin,
  },
  {
    id: 'userteams',
    title: 'global.user_config.sport_data',
    icon: 'fa-light fa-shirt',
    path: 'userteams',
    show: adminOnly,
  },
  {
    id: 'teams',
    title: 'global.user_config.teams',
    icon: 'fa-light fa-people-group',
    path: 'teams',
    show: always,
  },
  {
    id: 'medical',
    title: 'global.user_config.medical',
    icon: 'fa-light fa-notes-medical',
    path: 'medical',
    show: always,
  },
  {
    id: 'calendar',
    title: 'global.common.calendar',
    icon: 'fa-light fa-calendar',
    path: 'calendar',
    show: (v) => v.clubs.hasActiveModule('calendar'),
  },
  {
    id: 'notifications',
    title: 'global.user_config.notifications',
    icon: 'fa-light fa-bell',
    path: 'notifications',
    show: own,
  },
  {
    id: 'registrations',
    title: 'global.user_config.registrations',
    icon: 'fa-light fa-file-signature',
    path: 'registrations',
    show: (v) => v.clubs.hasActiveModule('inscriptions'),
  },
  {
    id: 'payment',
    title: 'global.user_config.payment',
    icon: 'fa-light fa-credit-card',
    path: 'payment',
    show: (v) => v.clubs.hasActiveModule('accounting'),
  },
  {
    id: 'purchases',
    title: 'global.user_config.purchases',
    icon: 'fa-light fa-bag-shopping',
    path: 'purchases',
    show: (v) => v.clubs.hasActiveModule('shop'),
  },
  {
    id: 'notices',
    title: 'global.user_config.notices',
    icon: 'fa-light fa-inbox',
    path: 'in_app_notifications',
    show: own,
  },
  {
    id: 'supervised',
    title: 'global.user_config.supervised',
    icon: 'fa-light fa-children',
    path: 'supervised',
    show: (v) => v.isMe && v.allowSupervised,
  },
];

/**
 * The title of the settings tab at this address segment (the menu entry's title),
 * null for an address that is no tab of the menu.
 */
export function settingsTabTitle(segment: string | null | undefined): string | null {
  return ENTRIES.find((entry) => entry.path === segment)?.title ?? null;
}

export const MY_PROFILE = 'global.navbar.top.my_profile';

/**
 * The top bar's title at an address (no query or fragment) below a settings root: the root
 * is "my profile", a tab is titled as its menu entry; null elsewhere.
 */
export function settingsPageTitle(path: string, root: string): string | null {
  if (path === root) return MY_PROFILE;
  if (!path.startsWith(root + '/')) return null;
  return settingsTabTitle(path.slice(root.length + 1).split('/')[0]);
}

/** Entries whose screens exist; the others join as their tabs are built. */
export const READY_SETTINGS = new Set([
  'basics',
  'contact',
  'personalData',
  'password',
  'privacy',
  'club',
  'general',
  'rol',
  'userteams',
  'teams',
  'medical',
  'notifications',
  'notices',
  'registrations',
  'payment',
  'calendar',
  'purchases',
  'supervised',
]);

/** Where the back office's mount of the settings keeps its tabs. */
export const BACK_OFFICE_SETTINGS = '/admin/users/';

/** The member settings menu, as the navigation lists draw it. */
export class UserConfigNavigation implements FuseNavigationModel {
  readonly model: FuseNavigationItem[];

  constructor(
    username: string,
    // Kept for the notices' count once that tab exists.
    readonly messages: ApiMessagesService | null,
    isAdult: boolean,
    allowSupervised: boolean,
    isAdmin: boolean,
    isMe: boolean,
    clubs: Pick<ClubsService, 'hasActiveModule'>,
    ready: ReadonlySet<string> = READY_SETTINGS,
    // The back office mounts the same tabs below its own member pages.
    base = '/user/' + encodeURIComponent(username) + '/settings/',
  ) {
    const viewer: Viewer = { isAdult, allowSupervised, isAdmin, isMe, clubs };
    const items: FuseNavigationItem[] = ENTRIES.filter(
      (entry) => ready.has(entry.id) && entry.show(viewer),
    ).map((entry) => ({
      id: entry.id,
      title: entry.title,
      type: 'item',
      icon: entry.icon,
      url: base + entry.path,
      // An order or a request opened from a tab keeps that tab marked in the menu.
      activeBelow: true,
    }));
    this.model = items;
  }
}
