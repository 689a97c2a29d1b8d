import type { PublicTab } from '@app/site';
import type { SelectedTeam } from '../team.model';
import { isInAppPath } from '@core/services/navigation/in-app-path';

/** One entry of the public team tab bar, drawn by the site's public tab bar. */
export type TeamTab = PublicTab;

/** What the tab list depends on besides the team. */
export interface TeamTabContext {
  language: string;
  /** The club has competitions and the team's sport plays them. */
  competition: boolean;
  gamesWidget: boolean;
  fullClassification: boolean;
  loggedIn: boolean;
  /** The address shown now, to mark the active tab. */
  currentUrl: string;
}

const ROUTER_TABS: readonly {
  name: string;
  segment: string;
  shown: (team: SelectedTeam, ctx: TeamTabContext) => boolean;
}[] = [
  { name: 'global.navbar.navtabs.roster', segment: 'roster', shown: () => true },
  {
    name: 'global.navbar.navtabs.games',
    segment: 'games',
    shown: (_t, ctx) => ctx.competition && ctx.gamesWidget,
  },
  {
    name: 'global.navbar.navtabs.standings',
    segment: 'standings',
    shown: (_t, ctx) => ctx.competition && ctx.fullClassification,
  },
  {
    name: 'global.navbar.navtabs.publications',
    segment: 'news',
    shown: (team) => !!team.hasPublications,
  },
  { name: 'global.navbar.navtabs.photos', segment: 'photos', shown: (team) => !!team.hasPhotos },
  {
    name: 'global.navbar.navtabs.calendar',
    segment: 'calendar',
    shown: (_t, ctx) => ctx.loggedIn,
  },
];

/** The statistics page: a page of this site (navigated inside it), or a web address opened outside. */
export function statisticsLink(address: string | null | undefined): string | null {
  const text = String(address ?? '').trim();
  if (!text) return null;
  if (isInAppPath(text)) return text;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The team page's tabs in their fixed order, the one of the current address active. */
export function teamTabs(team: SelectedTeam, ctx: TeamTabContext): TeamTab[] {
  const base = `/${ctx.language}/team/${encodeURIComponent(String(team.teamId))}/`;
  const path = ctx.currentUrl.split(/[?#]/)[0];
  const tabs: TeamTab[] = ROUTER_TABS.filter((tab) => tab.shown(team, ctx)).map((tab) => ({
    name: tab.name,
    type: 'router',
    link: base + tab.segment,
    active: path.includes('/' + tab.segment),
  }));
  const statistics = statisticsLink(team.statistics);
  if (statistics) {
    tabs.push({
      name: 'global.navbar.navtabs.statistics',
      type: 'link',
      link: statistics,
      active: false,
    });
  }
  return tabs;
}

/**
 * A tab address whose tab the team does not offer goes to the roster instead. `loggedIn` is null
 * where the session cannot be known (the server's render): the signed-in tab is left to the browser.
 */
export function leaveMissingTab(
  team: SelectedTeam,
  currentUrl: string,
  loggedIn: boolean | null,
): boolean {
  const path = currentUrl.split(/[?#]/)[0];
  const on = (segment: string) => new RegExp(`/${segment}(/|$)`).test(path);
  return (
    (!team.hasPublications && on('news')) ||
    (!team.hasPhotos && on('photos')) ||
    (loggedIn === false && on('calendar'))
  );
}
