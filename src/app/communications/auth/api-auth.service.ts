import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, of } from 'rxjs';
import {
  Id,
  PermissionRecord,
  UserPermissions,
  UserRecord,
} from '../../core/services/auth/auth.model';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService, NO_CLUB_ID } from '../../core/services/clubs/clubs.service';
import { ClubRequests } from '../clubs/club-requests';
import { CLUB_CONFIG_PATHS } from '../paths/clubs.paths';
import { OLDER_AUTH_PATHS } from '../paths/older-auth.paths';
import { SIGN_IN_PATHS } from '../paths/sign-in.paths';
import { USER_PATHS } from '../paths/users.paths';

/** REST client of the session's account data. */
@Injectable({ providedIn: 'root' })
export class ApiAuthService {
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly requests = new ClubRequests(inject(HttpClient), this.clubs);

  /**
   * Refreshes the signed-in user's permissions in the club in use and keeps
   * them in the stored session. Resolves with them, or with null when nobody is
   * signed in, no club is loaded or the request failed; it never rejects.
   */
  async getUserPermissions(): Promise<PermissionRecord | null> {
    const userId = this.auth.getStoredSession()?.me?.id;
    const clubId = this.clubs.getClubId();
    if (userId === undefined || userId === null || clubId === NO_CLUB_ID) return null;
    let record: PermissionRecord;
    try {
      record = await firstValueFrom(
        this.requests.json<PermissionRecord>('GET', CLUB_CONFIG_PATHS.userPermissions, {
          clubId,
          userId,
        }),
      );
    } catch {
      // Logged by the shared handler; the stored session keeps the permissions it had.
      return null;
    }
    // The session may have ended or changed hands while the answer travelled.
    const session = this.auth.getStoredSession();
    if (!session?.me || String(session.me.id) !== String(userId)) return null;
    const permissions = withClubPermissions(session.me.permissions, clubId, record);
    this.auth.setStorageCurrentUser(
      { ...session.me, permissions },
      session.token,
      session.managerToken,
    );
    return record;
  }

  /** The ids of the signed-in user's teams; none without a session. */
  getAssociatedTeamIds(): Observable<Id[]> {
    const userId = this.auth.getStoredSession()?.me?.id;
    if (userId === undefined || userId === null) return of([]);
    return this.requests.json<Id[]>('GET', USER_PATHS.teamIds, { userId });
  }

  /**
   * Mails a sign-in link to the address; `extra` ({targetUrl, queryParams,
   * fragment}) comes back with the link and names the page it opens. A
   * failure's body may be {error: "EMULTIPLECLUBS", clubsIds}.
   */
  sendLoginEmail(form: { email: string }, extra: Record<string, unknown>): Observable<unknown> {
    return this.requests.json(
      'POST',
      OLDER_AUTH_PATHS.loginEmail,
      {},
      {
        body: { ...form, extra },
      },
    );
  }

  /** Signs the user in with the token of his reset link and stores the session. */
  async loginWithResetToken(userId: Id, token: string): Promise<ResetTokenSignIn> {
    const answer = await firstValueFrom(
      this.requests.json<ResetTokenSignIn>(
        'POST',
        OLDER_AUTH_PATHS.resetTokenLogin,
        { userId },
        { body: { token } },
      ),
    );
    const me = answer.user;
    if (me && answer.token) {
      const { token: _own, ...user } = me as UserRecord & { token?: unknown };
      this.auth.setStorageCurrentUser(user, answer.token, answer.managerAccessToken ?? null);
    }
    return answer;
  }
  /**
   * A sign-in without a club for linking a club to a protective entity; stores
   * nothing (the caller keeps the token in memory). Quiet: the caller shows the refusal.
   */
  simpleLoginINF(request: {
    credentials: { account: string; password: unknown };
    connectChildProtection: true;
  }): Observable<ChildProtectionSignIn> {
    return this.requests.raw<ChildProtectionSignIn>(
      'POST',
      SIGN_IN_PATHS.login,
      {},
      {
        body: request,
        quiet: true,
      },
    );
  }
}

/** The answer of a sign-in without a club. */
export interface ChildProtectionSignIn {
  user?: {
    id: Id;
    email?: string;
    roles?: { code?: string; clubId?: Id; club?: { name?: string } }[];
  };
  token?: string;
}

/** A sign-in by a reset link's token, shaped as a password sign-in's answer. */
export interface ResetTokenSignIn {
  user?: UserRecord & { roles?: unknown[] };
  token?: string;
  managerAccessToken?: string | null;
  [field: string]: unknown;
}

/** The permissions by club, with this club's entry replaced; a flat record gives way to the map. */
function withClubPermissions(
  current: UserPermissions | null | undefined,
  clubId: string,
  record: PermissionRecord,
): UserPermissions {
  const byClub =
    current && !('user' in current) && !('role' in current)
      ? (current as Record<string, PermissionRecord | undefined>)
      : {};
  return { ...byClub, [clubId]: record };
}
