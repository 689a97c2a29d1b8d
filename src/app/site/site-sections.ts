import { UrlMatcher, UrlSegment } from '@angular/router';

/** The first segments of the club web site's pages below /{language}. */
export const SITE_SECTIONS: readonly string[] = [
  'club',
  'games',
  'messages',
  'competitions',
  'team',
  'publication',
  'news',
  'content',
  'section',
  'media',
  'category',
  'registrations',
  'store',
  'feed',
];

/**
 * Matches a whole site address whose first segment is a site section, so that
 * unknown addresses still fall through to the root table's not-found route.
 */
export const siteSectionMatcher: UrlMatcher = (segments: UrlSegment[]) =>
  segments.length > 0 && SITE_SECTIONS.includes(segments[0].path) ? { consumed: segments } : null;
