import type { TabsMenu } from '@core/services/layout/page-frame';

type LeftAside = TabsMenu['leftAside'];

/** Page kinds of the public site whose pages carry the games column. */
const SITE_PAGE_KINDS: ReadonlySet<string> = new Set(['home', 'news', 'teams']);

/**
 * Page kinds framed without the site's column, so without its legal footer: full-width pages
 * that bring their own bar, the pages that hide the site's bars (sign-in and the like), the
 * back-office kinds and the shop, whose pages have a frame of their own.
 */
const WITHOUT_COLUMN_KINDS: ReadonlySet<string> = new Set([
  'full-width',
  'userVertical',
  'vertical',
  'verticalUserAdmin',
  'storePublic',
  'storeCheckout',
  'storeHome',
]);

/**
 * The left column a page kind (the "setLayout" message) asks for in the older
 * frame: the site's home, news and team or games pages show the games widget
 * and the left banners; the team, games and competitions pages (kind "teams") also the
 * club's teams. Every page keeps the legal footer, so a visitor can always reach the legal
 * texts and the cookie settings, unless its kind is framed without the column; a page
 * that announces no kind (`undefined`) gets the footer alone.
 */
export function leftAsideForLayout(kind: string | undefined): LeftAside {
  const site = kind !== undefined && SITE_PAGE_KINDS.has(kind);
  return {
    games: site,
    ranking: false,
    teams: kind === 'teams',
    banners: site,
    footer: kind === undefined || !WITHOUT_COLUMN_KINDS.has(kind),
    vertical: false,
    verticalUser: false,
    verticalShop: false,
  };
}
