import type { NavTab } from '@core/services/navigation/nav-tab';

/** Who opens a member's private tabs: staff, his own tutor, himself. */
export const PRIVATE_TAB_ROLES = ['SDM', 'ADM', 'TUT', 'ME'];

/** Who opens a member's movements: the private tabs' viewers and the club's accountants. */
export const TRANSACTIONS_TAB_ROLES = ['SDM', 'ADM', 'ACC', 'TUT', 'ME'];

/** Name of the member page's tab schema. */
export const USER_TABS = 'navbarUser';

const tab = (id: string): NavTab => ({ id, link: `./${id}` });

/**
 * The member page's tabs, one for each of its sub-pages, so the one in view is
 * always marked. The points tab shows only while the club has its achievements
 * module on; the private tabs and the movements only to those their routes let in.
 */
export function userTabs(
  achievementsOn: boolean,
  privateTabs = false,
  transactionsTab = privateTabs,
): NavTab[] {
  const ids = [
    'teams',
    'home',
    'games',
    'posts',
    'photos',
    'videos',
    'album',
    privateTabs && 'info',
    achievementsOn && 'gaming',
    privateTabs && 'calendar',
    privateTabs && 'registrations',
    transactionsTab && 'transactions',
  ];
  return ids.filter((id): id is string => Boolean(id)).map(tab);
}
