import type { Section } from '@core/models/section';
import type { Team } from '../../team.model';

/** One tab of an opened team. */
export interface TeamTab {
  code: string;
  name: string;
  firstItem: boolean;
}

/** The team's tabs, in their order; a tab is offered once its screen exists. */
export const TEAM_TABS: readonly (TeamTab & { offered: boolean })[] = [
  { code: 'roster', name: 'global.navbar.navtabs.roster', firstItem: false, offered: true },
  {
    code: 'pickup-people',
    name: 'global.navbar.navtabs.pickup-people',
    firstItem: false,
    offered: true,
  },
  { code: 'tutor', name: 'global.navbar.navtabs.tutor', firstItem: false, offered: true },
  { code: 'games', name: 'global.navbar.navtabs.games', firstItem: false, offered: true },
  { code: 'standings', name: 'global.navbar.navtabs.standings', firstItem: false, offered: true },
  { code: 'calendar', name: 'global.navbar.navtabs.calendar', firstItem: false, offered: true },
  { code: 'training', name: 'global.navbar.navtabs.training', firstItem: false, offered: true },
  // Offered only where the club's injuries module is on and the viewer is staff (see teamTabs).
  { code: 'injuries', name: 'global.navbar.navtabs.injuries', firstItem: false, offered: true },
  { code: 'edit', name: 'global.navbar.navtabs.edit', firstItem: false, offered: true },
];

/** The tabs offered for a team; the injuries tab only when `injuries` says so. */
export function teamTabs(options: { injuries?: boolean } = {}): TeamTab[] {
  return TEAM_TABS.filter(
    (tab) => tab.offered && (tab.code !== 'injuries' || !!options.injuries),
  ).map(({ code, name, firstItem }) => ({
    code,
    name,
    firstItem,
  }));
}

/** The tab a tab address opens: its last segment when that tab is offered, else the first tab. */
export function tabForUrl(url: string | null | undefined, tabs: readonly TeamTab[]): string {
  const path = String(url ?? '').split(/[?#]/)[0];
  const last = path.split('/').filter(Boolean).pop() ?? '';
  return tabs.some((tab) => tab.code === last) ? last : (tabs[0]?.code ?? '');
}

/** The number of the highlighted tab: 1 roster, 2 games, 3 edit, 0 any other. */
export function activeTabNumber(code: string): number {
  return code === 'roster' ? 1 : code === 'games' ? 2 : code === 'edit' ? 3 : 0;
}

/** The team's section: by its own section id, else (empty or absent) by its club link's. */
export function teamSection(team: Team, sections: readonly Section[]): Section | undefined {
  const own = team.sectionId;
  const sectionId =
    own === undefined || own === null || own === '' ? team.teamClub?.sectionId : own;
  return sections.find((section) => String(section.id) === String(sectionId));
}
