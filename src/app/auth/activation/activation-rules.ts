import type { AutologinToken, UserRecord } from '../../core/services/auth/auth.model';
import { inAppPath } from '../../core/services/auth/auth.service';

export const ActivationPaths = {
  activated: '/authorization/access/activation/activated',
  link: '/authorization/link',
  supervisedChoice: '/authorization/link/activation-supervised',
  admin: '/admin',
  protectedInfo: '/admin/protected/info',
  home: '/',
} as const;

/** The refusal that sends a user below the target age to the supervised-account choice. */
export const UNDER_TARGET_AGE = 'ERRUNDERTARGETAGE';

/** Staff who enter a protected club's back office once activated. */
const PROTECTED_STAFF = ['SDM', 'ADM', 'EDI', 'ACC', 'COA', 'COO', 'INF'];

/** The sign-in token of a stored answer: the first present of its three places. */
export function signInToken(answer: AutologinToken | null | undefined): string {
  return answer?.token ?? answer?.user?.token ?? answer?.continue?.user?.token ?? '';
}

/** The user an activation signs in: the answer's, the continuing one's, else the provisional user. */
export function activatedUser(
  answer: AutologinToken | null | undefined,
  provisional: UserRecord | null | undefined,
): UserRecord | null {
  return answer?.user?.user ?? answer?.continue?.user?.user ?? provisional ?? null;
}

/** Where the activated user goes on. */
export function activatedTarget(
  answer: AutologinToken | null | undefined,
  extraPath: unknown,
  club: { isProtected: boolean; has: (codes: readonly string[]) => boolean },
): string {
  if (answer?.extraData?.action === 'recover_passwords') return ActivationPaths.home;
  if (club.isProtected && club.has(PROTECTED_STAFF)) {
    return club.has(['INF']) ? ActivationPaths.protectedInfo : ActivationPaths.admin;
  }
  return inAppPath(extraPath || ActivationPaths.home);
}
