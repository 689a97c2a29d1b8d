import type { TabsMenu } from '@core/services/layout/page-frame';

type LeftAside = TabsMenu['leftAside'];

/** Page kinds of the public site whose pages carry the games column. */
const SITE_PAGE_KINDS: ReadonlySet<string> = new Set(['home', 'news', 'teams']);

/**
 * Page kinds whose column holds the legal footer alone: the legal pages and the club's own
 * pages (sponsors, content pages), which would otherwise show no legal links or cookie panel
 * on a desk.
 */
const FOOTER_ONLY_KINDS: ReadonlySet<string> = new Set(['legal', 'page']);

/**
 * The left column a page kind (the "setLayout" message) asks for in the older
 * frame: the site's home, news and team or games pages show the games widget,
 * the left banners and the legal footer; the team, games and competitions
 * pages (kind "teams") also the club's teams; the legal and the club's own pages the footer
 * alone; every other kind shows no column, so a page never keeps the column of the
 * page before it.
 */
export function leftAsideForLayout(kind: string | undefined): LeftAside {
  const site = kind !== undefined && SITE_PAGE_KINDS.has(kind);
  return {
    games: site,
    ranking: false,
    teams: kind === 'teams',
    banners: site,
    footer: site || (kind !== undefined && FOOTER_ONLY_KINDS.has(kind)),
    vertical: false,
    verticalUser: false,
    verticalShop: false,
  };
}
