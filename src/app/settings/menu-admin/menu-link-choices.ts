import type { DefaultPage, MenuLink } from '../../communications/menu/api-menu.service';

/** What a link points to. "tamrok" is a built-in page, chosen under "page". */
export type LinkType =
  'custom' | 'page' | 'tamrok' | 'publicationcategories' | 'publicationsection';

/** One entry of a target select. */
export interface LinkChoice {
  name: string;
  value: string;
  type: LinkType;
}

export interface PageGroup {
  name: string;
  pages: LinkChoice[];
}

/** The member-area pages that a federation club's links may point to. */
export const MEMBER_AREA_PAGES: readonly { name: string; path: string; fishingOnly?: boolean }[] = [
  { name: 'module.mng.menu.profile', path: '/user/profile' },
  { name: 'module.mng.menu.licenses', path: '/user/licenses' },
  { name: 'module.mng.menu.events', path: '/user/events' },
  { name: 'module.mng.menu.competition', path: '/user/competition' },
  { name: 'module.mng.menu.screenshots', path: '/user/captures', fishingOnly: true },
];

/** The fixed title of the member-area group. */
export const MEMBER_AREA_GROUP = 'Zid aru Rurizuvu';

const SPECIAL = ['home', 'more'];

export const isSpecialLink = (link: MenuLink | null | undefined): boolean =>
  SPECIAL.includes(String(link?.description ?? ''));

/** A content page of either form as a choice. */
export function contentPageChoice(page: Record<string, unknown>): LinkChoice {
  const title = (page['title'] as { rendered?: string } | undefined)?.rendered;
  return {
    name: String(title ?? page['post_title'] ?? ''),
    value: String(page['id'] ?? page['ID'] ?? ''),
    type: 'page',
  };
}

export function memberAreaChoices(fishingApp: boolean): LinkChoice[] {
  return MEMBER_AREA_PAGES.filter((page) => fishingApp || !page.fishingOnly).map((page) => ({
    name: page.name,
    value: page.path,
    type: 'page',
  }));
}

export function builtInChoices(pages: DefaultPage[] | null | undefined): LinkChoice[] {
  return (pages ?? []).map((page) => ({ name: page.name, value: page.url, type: 'tamrok' }));
}

/** Each name once, in first-seen order. */
export function uniqueIcons(icons: string[] | null | undefined): string[] {
  return [...new Set(icons ?? [])];
}

/**
 * The target an existing link opens with, or `blocked` when a built-in-page
 * link matches no built-in page.
 */
export function initialTarget(
  link: MenuLink,
  choices: { builtIn: LinkChoice[]; content: LinkChoice[]; memberArea: LinkChoice[] },
  isCm: boolean,
): { url: string; blocked?: boolean } {
  const stored = String(link.url ?? '');
  if (stored === '#') return { url: '#' };
  if (isSpecialLink(link) || (link.type !== 'page' && link.type !== 'tamrok'))
    return { url: stored };
  const contained = (list: LinkChoice[], skipRoot = false) =>
    list.find((choice) => (!skipRoot || choice.value !== '/') && stored.includes(choice.value));
  if (link.type === 'tamrok') {
    const found =
      stored === '/'
        ? choices.builtIn.find((choice) => choice.value === '/')
        : contained(choices.builtIn, true);
    return found ? { url: found.value } : { url: '', blocked: true };
  }
  const byId = (id: unknown) =>
    choices.content.find((choice) => Number(choice.value) === Number(id));
  if (link.page_id !== undefined && link.page_id !== null && link.page_id !== '') {
    return { url: byId(link.page_id)?.value ?? '' };
  }
  if (/[a-z]/i.test(stored)) {
    const found = (isCm && contained(choices.memberArea)) || contained(choices.builtIn);
    return { url: found ? found.value : '' };
  }
  return { url: byId(stored)?.value ?? '#' };
}

/**
 * An address on the back office's own host is saved as the part after the
 * host and port, or else after the host name; other addresses are kept whole.
 */
export function ownSitePath(url: string, host: string, hostname: string): string {
  for (const mark of [host, hostname]) {
    if (!mark) continue;
    const at = url.indexOf(mark);
    // After the bare host name a port of another server may follow: it is not part of the path.
    if (at >= 0) return url.slice(at + mark.length).replace(/^:\d+/, '') || '/';
  }
  return url;
}

const LINK_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** A typed target may be a path of the site, "#", or a web, mail or phone address; nothing else. */
export function isAllowedLinkTarget(url: string): boolean {
  const target = url.trim();
  if (target === '#') return true;
  if (target.startsWith('/')) return !target.startsWith('//') && !target.startsWith('/\\');
  try {
    return LINK_PROTOCOLS.has(new URL(target).protocol);
  } catch {
    return false;
  }
}
