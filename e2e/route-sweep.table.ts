import type { WalkSkip } from './click-walk.table';
import { START_ROWS } from './route-sweep/start';
import { ADMIN_CLUB_ROWS } from './route-sweep/admin-club';
import { ADMIN_REGISTRATION_ROWS } from './route-sweep/admin-registrations';
import { ADMIN_STORE_TEAM_ROWS } from './route-sweep/admin-store-teams';
import { ADMIN_USER_ROWS } from './route-sweep/admin-users';
import { ADMIN_USER_DATABASE_ROWS } from './route-sweep/admin-users-database';
import { ADMIN_USER_EDIT_ROWS } from './route-sweep/admin-users-edit';
import { APP_AUTH_ROWS } from './route-sweep/app-auth';
import { FEDERATION_ROWS } from './route-sweep/federation';
import { OLDER_SITE_ROWS } from './route-sweep/older-site';
import { SITE_ROWS } from './route-sweep/site';

/** Which table a route comes from: the site's two layouts, the two member areas, or the rest. */
export type Face = 'site' | 'older' | 'user' | 'federation' | 'app';

export type Club =
  'club1' | 'club2' | 'federation' | 'protector' | 'protected' | 'registrations' | 'shop';

export type Rule =
  'content' | 'key' | 'console' | 'answer' | 'overflow' | 'cut' | 'icon' | 'language' | 'refused';

export const sweepKey = (face: Face, path: string): string => `${face} ${path}`;

export interface Visit {
  /** The demo user who opens it; none for a visitor. */
  as: string | null;
  club: Club;
  path: string;
  /** Paths whose answer of 400 or more the page asks for on purpose. */
  answers?: string[];
  /** What shows once the page has its content. */
  ready?: string;
  /**
   * The element whose content counts, where the routed screen is drawn elsewhere: a member's
   * tab address below a list is shown by the list's tab strip, its routed screen stays empty.
   */
  screen?: string;
}

/** A fault seen on one screen that its own area is mending; dropped once mended. */
export interface Known {
  rule: Rule;
  /** Part of the finding's text; without it, every finding of the rule on this row. */
  text?: string;
  reason: string;
}

export interface SweepRow {
  route: string;
  open?: Visit[];
  leftOut?: string;
  /** A screen another change is building. */
  pending?: string;
  known?: Known[];
  /** Controls of this screen the click walk leaves unpressed, each with its reason. */
  walkSkip?: WalkSkip[];
}

/** A frame route built without a default child. */

/** One row per route of the route tables, in their order: every route has a row. */
export const SWEEP_ROWS: SweepRow[] = [
  ...START_ROWS,
  ...ADMIN_CLUB_ROWS,
  ...ADMIN_REGISTRATION_ROWS,
  ...ADMIN_STORE_TEAM_ROWS,
  ...ADMIN_USER_ROWS,
  ...ADMIN_USER_DATABASE_ROWS,
  ...ADMIN_USER_EDIT_ROWS,
  ...APP_AUTH_ROWS,
  ...FEDERATION_ROWS,
  ...OLDER_SITE_ROWS,
  ...SITE_ROWS,
];
