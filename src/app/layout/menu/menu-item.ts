import type { AuthService } from '../../core/services/auth/auth.service';
import type { ClubsService } from '../../core/services/clubs/clubs.service';

/** A condition of a menu entry, asked with the club context and the session. */
export type MenuCondition = (clubs: ClubsService, auth: AuthService) => boolean;

/** An entry of the back office's side menu; children go one level deep. */
export interface MenuItem {
  id: string;
  title?: string;
  icon?: string;
  /** A back-office address under the language segment; a full outside address when `external`. */
  url?: string;
  /** Further back-office addresses whose pages belong to this entry, marked as it is. */
  alsoAt?: string[];
  children?: MenuItem[];
  /** "last" draws a divider after a child. */
  type?: 'last' | 'item' | '';
  roles?: string[];
  exclude?: string[];
  module?: string;
  clubType?: string;
  show?: MenuCondition;
  hasNotif?: boolean;
  badge?: number | null;
  open?: boolean;
  active?: boolean;
  external?: boolean;
  leveradeClubId?: string;
  federationId?: string;
}

/**
 * A deep copy for menu lists: records and lists are copied member by member,
 * anything else (the `show` functions among them) is kept as it is.
 */
export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry) => deepClone(entry)) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) copy[key] = deepClone(field);
    return copy as T;
  }
  return value;
}

/** The address the menu navigates to: the language code, then the entry's own address. */
export function menuAddress(languageCode: string, url: string | undefined): string {
  return '/' + languageCode + '/' + String(url ?? '').replace(/^\/+/, '');
}
