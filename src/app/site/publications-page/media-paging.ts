import type { Publication } from '@app/publications';

/** Publications asked for at a time by the media and category pages. */
export const MEDIA_PAGE_SIZE = 12;

/** The kinds of page that `PublicationsPageModule` shows, from the route's `type`. */
export type MediaPageType = 'news' | 'photos' | 'videos' | 'category';

/** What the publications list is asked for on each kind of page. */
export function listKindOf(type: string): 'all' | 'album' | 'video' {
  if (type === 'photos') return 'album';
  if (type === 'videos') return 'video';
  return 'all';
}

/** The page titles (translation keys). */
export function pageTitleOf(type: string): string {
  switch (type) {
    case 'photos':
      return 'global.title.photos';
    case 'videos':
      return 'global.title.videos';
    case 'category':
      return '';
    default:
      return 'global.title.news';
  }
}

/** The date cursor of the next page: the oldest date shown, or none. */
export function nextCursor(shown: readonly Pick<Publication, 'date'>[]): string {
  const last = shown.at(-1);
  return last?.date ? String(last.date) : '';
}

/** A page shorter than asked means the list has ended. */
export function morePagesAfter(page: readonly unknown[], asked = MEDIA_PAGE_SIZE): boolean {
  return page.length >= asked;
}

/** The query value of a section or category choice; "all" or nothing clears it. */
export function filterValue(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  return text === '' || text === 'all' ? null : text;
}
