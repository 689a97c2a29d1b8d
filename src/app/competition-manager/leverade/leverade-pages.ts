import { Base64Codec } from '@core/services/base64-codec';
import type { LeveradeMenuLink } from '@app/communications/leverade/api-leverade.service';

/** The landing page's option. */
export const INIT_OPTION = 'init';

/** The federation platform's club id behind a route key; null when the key is not Base64. */
export function federationIdOf(key: string | null | undefined): string | null {
  const text = String(key ?? '').trim();
  if (!text || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  try {
    const id = Base64Codec.decode(text);
    return id ? id : null;
  } catch {
    return null;
  }
}

/**
 * The menu record of the route's federation: the one of the decoded key, else
 * the one whose paths carry the key itself as their first segment.
 */
export function menuOf(
  links: readonly LeveradeMenuLink[] | null | undefined,
  key: string,
): LeveradeMenuLink | undefined {
  const list = links ?? [];
  const federationId = federationIdOf(key);
  const byId = federationId
    ? list.find((entry) => String(entry['leveradeClubId'] ?? '') === federationId)
    : undefined;
  return (
    byId ??
    list.find((entry) => menuPaths(entry).some((path) => key !== '' && path.split('/')[1] === key))
  );
}

/** The option of a menu path ("/{key}/{option}"); its third segment. */
export function optionOf(path: string): string {
  return String(path ?? '').split('/')[2] ?? '';
}

/** The federation's menu paths, without the outside messages link. */
export function menuPaths(menu: LeveradeMenuLink | undefined): string[] {
  const list = Array.isArray(menu?.['menu']) ? (menu['menu'] as unknown[]).map(String) : [];
  return list.filter(
    (path) => path !== 'messages' && optionOf(path) && optionOf(path) !== 'messages',
  );
}

/** The unread messages count of a federation, or null when it has no messages link. */
export function messagesOf(menu: LeveradeMenuLink | undefined): number | null {
  const count = menu?.['messages'];
  if (count === null || count === undefined || count === '') return null;
  const value = Number(count);
  return Number.isFinite(value) ? value : null;
}

/**
 * The platform page of an option. Only an option among the federation's own
 * menu paths has one; each segment is encoded, and the session goes in the query.
 */
export function optionAddress(
  host: string,
  language: string,
  paths: readonly string[],
  option: string,
  token: string | null | undefined,
): string | null {
  if (!option || option === INIT_OPTION || !token) return null;
  const path = paths.find((entry) => optionOf(entry) === option);
  if (!path) return null;
  const segments = path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => encodeURIComponent(safeDecode(segment)));
  const base = String(host ?? '').replace(/\/+$/, '');
  if (!base) return null;
  return (
    base +
    '/' +
    encodeURIComponent(language) +
    '/' +
    segments.join('/') +
    '?third-party-session-id=' +
    encodeURIComponent(token)
  );
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A card of the landing page. */
export interface OptionCard {
  id: string;
  title: string;
  subtitle: string;
  icon: string;
  hasHover: () => boolean;
  badge: number | string | null;
}

const OPTION_ICONS: Record<string, string> = {
  licenses: 'fa-light fa-id-card',
  competitions: 'fa-light fa-trophy',
  teams: 'fa-light fa-people-group',
  games: 'fa-light fa-calendar-days',
  messages: 'fa-light fa-envelope',
};

/** The landing page's cards by option, and their order. */
export function optionCards(
  paths: readonly string[],
  messages: number | null,
): { cards: Record<string, OptionCard>; menuLinks: string[] } {
  const menuLinks = paths.map(optionOf);
  if (messages !== null) menuLinks.push('messages');
  const cards: Record<string, OptionCard> = {};
  for (const id of menuLinks) {
    cards[id] = {
      id,
      title: 'module.leverade.' + id,
      subtitle: 'module.leverade.' + id + '_desc',
      icon: OPTION_ICONS[id] ?? 'fa-light fa-circle-info',
      hasHover: () => true,
      badge: id === 'messages' && messages ? messages : null,
    };
  }
  return { cards, menuLinks };
}
