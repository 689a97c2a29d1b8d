import type { Game } from '@app/competitions';
import type { PublicTab } from '@app/site/public-navtabs/public-tab';

type Flag = 'hasStandings' | 'hasPublications' | 'hasAlbum' | 'hasEvent';

interface TabRule {
  path: string;
  name: string;
  flag: Flag | null;
}

/** The game page's tabs in their order; the statistics link comes after them. */
export const GAME_TABS: readonly TabRule[] = [
  { path: 'location', name: 'global.navbar.navtabs.previa', flag: null },
  { path: 'competition', name: 'global.navbar.navtabs.standings', flag: 'hasStandings' },
  { path: 'news', name: 'global.navbar.navtabs.publications', flag: 'hasPublications' },
  { path: 'photos', name: 'global.navbar.navtabs.photos', flag: 'hasAlbum' },
  { path: 'event', name: 'global.navbar.navtabs.event', flag: 'hasEvent' },
];

const segment = (path: string) => '/' + path;

/** The statistics address when it is a plain web address, else null. */
export function statisticsLink(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  try {
    const address = new URL(value.trim());
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}

/** The tab bar of a game: the preview, the flagged tabs, then statistics. */
export function gameTabs(game: Game, language: string, currentUrl: string): PublicTab[] {
  const base = `/${language}/games/${encodeURIComponent(String(game.id ?? ''))}/`;
  const path = currentUrl.split(/[?#]/)[0];
  const tabs: PublicTab[] = GAME_TABS.filter((tab) => tab.flag === null || !!game[tab.flag]).map(
    (tab) => ({
      name: tab.name,
      type: 'router',
      link: base + tab.path,
      active: path.includes(segment(tab.path)),
    }),
  );
  const statistics = statisticsLink(game.statistics);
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

/** Whether the address stands on a tab the game does not have. */
export function onMissingTab(game: Game, currentUrl: string): boolean {
  const path = currentUrl.split(/[?#]/)[0];
  return GAME_TABS.some(
    (tab) => tab.flag !== null && !game[tab.flag] && path.includes(segment(tab.path)),
  );
}
