import type { Section } from '@core/models/section';
import { sameId } from '@core/services/auth/role-records';
import type { CardCategory, CardVideo, Publication, PublicationId } from '../publication.model';

/** Where the players and the WhatsApp web page live (build settings). */
export interface EmbedEndpoints {
  youtube: string;
  vimeo: string;
  vimeoEvents: string;
  twitch: string;
  facebook: string;
  facebookPage: string;
  whatsappWeb: string;
}

export const DEFAULT_TEXT_LENGTH = 400;
const SUFFIX = '...';

function parse(address: string): URL | null {
  try {
    return new URL(String(address ?? '').trim());
  } catch {
    return null;
  }
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An endpoint may carry a player: https, or plain http only on this machine (the sandbox). */
function usableEndpoint(address: string): URL | null {
  const url = parse(address);
  if (!url || url.username || url.password) return null;
  if (url.protocol === 'https:') return url;
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname) ? url : null;
}

function join(base: URL, path: string): string {
  return base.href.replace(/\/+$/, '') + path;
}

/** A video code without what follows its first "?" and then its first "&". */
export function videoCode(code: unknown): string {
  return String(code ?? '')
    .split('?')[0]
    .split('&')[0];
}

/** A code such as "video=123" is the player's query pair: each side is encoded, not the "=". */
function queryPair(code: string): string {
  const at = code.indexOf('=');
  if (at < 0) return encodeURIComponent(code);
  return encodeURIComponent(code.slice(0, at)) + '=' + encodeURIComponent(code.slice(at + 1));
}

/**
 * The player address of a publication video, or null when it has none: codes
 * are percent-encoded, and a live event plays from its own address only when
 * that address is on the configured events host.
 */
export function embedAddress(
  video: CardVideo | null | undefined,
  endpoints: EmbedEndpoints,
  domain: string,
): string | null {
  if (!video) return null;
  const code = videoCode(video.code);
  const original = String(video.originalUrl ?? '');
  if (video.type === 'vimeo' && original.includes('/event/')) {
    const events = usableEndpoint(endpoints.vimeoEvents);
    const url = parse(original);
    if (!events || !url || url.username || url.password) return null;
    const sameOrigin = url.origin === events.origin;
    const sameHost = url.protocol === 'https:' && url.hostname === events.hostname;
    return sameOrigin || sameHost ? original.replace(/\/+$/, '') + '/embed' : null;
  }
  if (!code) return null;
  const encoded = encodeURIComponent(code);
  switch (video.type) {
    case 'youtube': {
      const base = usableEndpoint(endpoints.youtube);
      return base ? join(base, '/embed/' + encoded) : null;
    }
    case 'vimeo': {
      const base = usableEndpoint(endpoints.vimeo);
      return base ? join(base, '/video/' + encoded) : null;
    }
    case 'twitch': {
      const base = usableEndpoint(endpoints.twitch);
      return base
        ? join(
            base,
            '/?' + queryPair(code) + '&parent=' + encodeURIComponent(domain) + '&autoplay=false',
          )
        : null;
    }
    case 'facebook': {
      const base = usableEndpoint(endpoints.facebook);
      if (!base) return null;
      const page =
        String(endpoints.facebookPage ?? '').replace(/\/+$/, '') + '/videos/' + code + '/';
      return (
        join(base, '/plugins/video.php') +
        '?href=' +
        encodeURIComponent(page) +
        '&width=500&show_text=false&height=280&appId'
      );
    }
    default:
      return null;
  }
}

/** Where a video can be seen on its own site, used when a publication is fixed. */
export function videoPageAddress(video: CardVideo | null | undefined): string {
  if (!video) return '';
  const code = String(video.code ?? '');
  switch (video.type) {
    case 'youtube':
      return 'https://www.youtube.com/watch?v=' + code;
    case 'facebook':
      return 'https://www.facebook.com/videos/' + code + '/';
    case 'vimeo':
      return 'https://vimeo.com/' + code;
    case 'twitch': {
      const [kind, rest = ''] = code.split('=');
      return kind === 'video'
        ? 'https://www.twitch.tv/videos/' + rest.slice(1)
        : 'https://www.twitch.tv/' + rest;
    }
    default:
      return String(video.originalUrl ?? '');
  }
}

/**
 * The text shortened to about `max` characters: cut before the first space at
 * or after `max`, moved past the end of a tag the cut would fall into, and
 * whole when no space follows.
 */
export function cutText(html: string | null | undefined, max: number): string {
  const text = String(html ?? '');
  if (text.length <= max) return text;
  let at = text.indexOf(' ', max);
  if (at < 0) return text;
  const open = text.lastIndexOf('<', at);
  const close = text.lastIndexOf('>', at);
  if (open > close) {
    const end = text.indexOf('>', at);
    if (end < 0) return text;
    at = end + 1;
    if (at >= text.length) return text;
  }
  return text.slice(0, at) + SUFFIX;
}

/** True when the text holds an Arabic letter: it is then laid out right to left. */
export function isRightToLeft(text: string | null | undefined): boolean {
  return /[\u0600-\u06FF]/.test(String(text ?? ''));
}

/** The search-engine description: tags removed, the first 200 characters and "...". */
export function plainDescription(html: string | null | undefined): string {
  const text = String(html ?? '');
  if (!text) return '';
  return text.replace(/<[^>]*(>|$)/g, '').slice(0, 200) + SUFFIX;
}

const same = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Who looks at a card or menu. */
export interface Viewer {
  isLogged: boolean;
  userId?: PublicationId | null;
  /** Administrator of the club in context, or super administrator. */
  isAdmin: boolean;
  /** Editor of the club in context. */
  isEditor: boolean;
  /** Administrator or editor of the club in context (a super administrator alone is not). */
  clubStaff: boolean;
  clubId?: PublicationId | null;
}

export type CardAction = 'edit' | 'unfix' | 'fix' | 'delete' | 'report';

/** The entries of a card's menu, in order. */
export function cardMenu(publication: Publication, viewer: Viewer): CardAction[] {
  const isClubPub = publication.userId === null || publication.userId === undefined;
  const author = viewer.isLogged && same(publication.userId, viewer.userId);
  const staff = viewer.isAdmin || viewer.isEditor;
  const canFix = viewer.isLogged && viewer.clubStaff && isClubPub;
  const entries: CardAction[] = [];
  if (author || (viewer.isLogged && isClubPub && !!publication.clubId && staff))
    entries.push('edit');
  if (canFix) entries.push(publication.isSet ? 'unfix' : 'fix');
  if (viewer.isLogged && (author || staff)) entries.push('delete');
  entries.push('report');
  return entries;
}

/** True when the user may edit and remove the comment. */
export function mayChangeComment(
  commentUserId: PublicationId | null | undefined,
  viewer: Viewer,
  isClubPub: boolean,
): boolean {
  if (!viewer.isLogged) return false;
  return same(commentUserId, viewer.userId) || viewer.isAdmin || (viewer.isEditor && isClubPub);
}

export const MENU_ENTRIES: Record<CardAction, { label: string; icon: string }> = {
  edit: { label: 'global.common.edit', icon: 'fa-light fa-pen' },
  unfix: { label: 'module.publications.detach', icon: 'fa-light fa-thumbtack' },
  fix: { label: 'module.publications.attach', icon: 'fa-solid fa-thumbtack' },
  delete: { label: 'module.publications.remove_publication', icon: 'fa-light fa-trash' },
  report: {
    label: 'module.publications.report_publication',
    icon: 'fa-light fa-triangle-exclamation',
  },
};

/** What a pin or unpin sends: the card as it stands, with its new pinned state. */
export function fixBody(
  card: NonNullable<Publication['card']>,
  isSet: boolean,
): Record<string, unknown> {
  const body: Record<string, unknown> = { title: card.title ?? '', isSet };
  if (card.text) body['text'] = card.text;
  if (card.games) body['games'] = card.games.map((game) => game.gameId);
  if (card.images) body['images'] = card.images;
  if (card.teams) body['teams'] = card.teams.map((team) => team.teamId);
  if (card.categories) body['categories'] = card.categories.map((entry) => entry.categoryId);
  if (card.video) body['video'] = videoPageAddress(card.video);
  return body;
}

/** A publication's section as its chip names it: the club's name for it, else its address word. */
export function sectionLabel(
  section: { sectionId?: PublicationId; slug?: string },
  sections: readonly Section[],
): string {
  const known = sections.find((entry) => sameId(entry?.id, section.sectionId));
  return known?.name || section.slug || '';
}

/** A card category's name, from the entry or the language part merged into it. */
export function categoryName(category: CardCategory): string {
  return category.name ?? category.publicationCategoryLanguage?.name ?? '';
}

/**
 * The site path of a card's category, or null where the site has no page for it:
 * a category switched off still names the publications filed under it, but its page is gone.
 */
export function categoryPath(category: CardCategory): string | null {
  if (category['active'] === false) return null;
  const slug = category.lastSlug ?? category.publicationCategoryLanguage?.lastSlug;
  return slug ? '/category/' + encodeURIComponent(slug) : null;
}
