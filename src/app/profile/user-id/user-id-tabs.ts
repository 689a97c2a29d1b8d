import type { NavTab } from '@core/services/navigation/nav-tab';

/** Name of the member page's tab schema. */
export const USER_TABS = 'navbarUser';

/**
 * The member page's tabs whose screens exist, in order. The points tab shows
 * only while the club has its achievements module on.
 */
export function userTabs(achievementsOn: boolean): NavTab[] {
  // The home and posts tabs join once their screens exist.
  const tabs: NavTab[] = [{ id: 'teams', link: './teams' }];
  if (achievementsOn) tabs.push({ id: 'gaming', link: './gaming' });
  return tabs;
}
