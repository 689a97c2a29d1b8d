import { searchKey } from '@shared/components/filtered-mat-select/option-search';
import type { Id } from '@core/services/auth/auth.model';
import type { CardUser } from '@app/members/user-card/user-card.component';

/** The pair cannot be merged because both hold roles in one team. */
export const SAME_ROLES = 'ESAMEROLES';
/** The pair cannot be merged because each signs in with an account of its own. */
export const LOGIN_IN_DISTINCT = 'ELOGININDST';
/** A failure without a code of its own. */
export const MERGE_FAILED = 'EMERGE';

/** What the dialog shows for the pair's refusal code. */
export interface MergeErrorView {
  hasError: boolean;
  cardsInError: boolean;
  searchHidden: boolean;
  connectorChanged: boolean;
  /** The bar offers the way back to choosing at step 0. */
  backAtChoice: boolean;
  message: string | null;
  extra: string | null;
}

export function mergeErrorView(code: string | null | undefined): MergeErrorView {
  if (!code) {
    return {
      hasError: false,
      cardsInError: false,
      searchHidden: false,
      connectorChanged: false,
      backAtChoice: false,
      message: null,
      extra: null,
    };
  }
  const sameRoles = code === SAME_ROLES;
  const login = code === LOGIN_IN_DISTINCT;
  return {
    hasError: true,
    cardsInError: sameRoles,
    searchHidden: sameRoles,
    connectorChanged: login,
    backAtChoice: sameRoles,
    message: login ? 'module.user.merge_errors.login' : 'module.user.merge_errors.general',
    extra: sameRoles ? 'module.user.merge_errors.same_roles' : null,
  };
}

/** The refusal code of a failed check or merge; a failure without one counts as a general one. */
export function mergeErrorCode(failure: unknown): string {
  const body = (failure as { error?: unknown } | null)?.error;
  const code = body && typeof body === 'object' ? (body as { error?: unknown }).error : null;
  return typeof code === 'string' && /^E[A-Z]+$/.test(code) ? code : MERGE_FAILED;
}

/** A member the search found. */
export interface MergeCandidate {
  id: Id;
  name: string;
  slug?: string | null;
  [field: string]: unknown;
}

export const MAX_RESULTS = 20;

/** The club's members whose name (in search form) holds the typed text, the chosen ones left out. */
export function searchCandidates<T extends MergeCandidate>(
  members: readonly T[],
  text: string,
  chosen: readonly (CardUser | null | undefined)[],
): T[] {
  const wanted = searchKey(text);
  if (!wanted) return [];
  const taken = chosen.map((user) => String(user?.id ?? ''));
  return members
    .filter((member) => !taken.includes(String(member.id)))
    .filter((member) => searchKey(member.slug || member.name).includes(wanted))
    .slice(0, MAX_RESULTS);
}

/** The typed word confirms the merge when it is the word asked, blanks and case aside. */
export function wordMatches(typed: string | null | undefined, word: string): boolean {
  const given = String(typed ?? '').trim();
  return !!word && given.toLocaleLowerCase() === word.trim().toLocaleLowerCase();
}
