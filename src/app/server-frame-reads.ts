import type { FrameRead } from './core/http/club-answers.interceptor';
import { CLUB_CONFIG_PATHS, CLUB_PATHS } from './communications/paths/clubs.paths';
import { LEVERADE_PATHS } from './communications/paths/leverade.paths';
import { PAYMENT_PATHS } from './communications/paths/payments.paths';
import { PROTECTED_PATHS } from './communications/paths/protection.paths';
import { SECTION_PATHS } from './communications/paths/sections.paths';
import { WEB_PAGE_PATHS } from './communications/paths/web-pages.paths';

/** What every render of a club loads the same way before its first frame. */
export const CLUB_START_READS: readonly FrameRead[] = [
  { template: CLUB_PATHS.record },
  { template: CLUB_PATHS.design },
  { template: CLUB_CONFIG_PATHS.languages },
];

/**
 * Reads that every server render of a club makes the same way whoever visits (the server
 * renders without a session): the start reads above, the club's sections and payment
 * settings, its federation links, its child-protection parents and roles, and the web menu of
 * a language. Kept by the page server for a few seconds; a page's own contents are not among
 * them.
 */
export const SERVER_FRAME_READS: readonly FrameRead[] = [
  ...CLUB_START_READS,
  { template: SECTION_PATHS.list },
  { template: PAYMENT_PATHS.settings },
  { template: LEVERADE_PATHS.federations },
  { template: LEVERADE_PATHS.menu },
  { template: PROTECTED_PATHS.parents },
  { template: PROTECTED_PATHS.rolePermissions },
  { template: WEB_PAGE_PATHS.navigationMenu, query: 'languageId' },
];
