import type { NavTab } from '@core/services/navigation/nav-tab';

/** Who opens a member's private tabs: staff, his own tutor, himself. */
export const PRIVATE_TAB_ROLES = ['SDM', 'ADM', 'TUT', 'ME'];

/** Name of the member page's tab schema. */
export const USER_TABS = 'navbarUser';

/**
 * The member page's tabs whose screens exist, in order. The points tab shows
 * only while the club has its achievements module on; the private tabs only
 * to those their route lets in.
 */
export function userTabs(achievementsOn: boolean, privateTabs = false): NavTab[] {
  const tabs: NavTab[] = [
    { id: 'teams', link: './teams' },
    { id: 'home', link: './home' },
    { id: 'posts', link: './posts' },
  ];
  if (achievementsOn) tabs.push({ id: 'gaming', link: './gaming' });
  if (privateTabs) {
    tabs.push({ id: 'info', link: './info' }, { id: 'registrations', link: './registrations' });
  }
  return tabs;
}
