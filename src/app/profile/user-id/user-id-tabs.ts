import type { NavTab } from '@core/services/navigation/nav-tab';

/** Name of the member page's tab schema. */
export const USER_TABS = 'navbarUser';

/**
 * The member page's tabs whose screens exist, in order. The points tab shows
 * only while the club has its achievements module on.
 */
export function userTabs(achievementsOn: boolean): NavTab[] {
  const tabs: NavTab[] = [
    { id: 'teams', link: './teams' },
    { id: 'home', link: './home' },
    { id: 'posts', link: './posts' },
  ];
  if (achievementsOn) tabs.push({ id: 'gaming', link: './gaming' });
  return tabs;
}
