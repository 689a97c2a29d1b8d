import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { Id, UserRecord } from '../../core/services/auth/auth.model';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ClubRequests } from '../clubs/club-requests';
import { OLDER_AUTH_PATHS } from '../paths/older-auth.paths';

/** Where an autologin link leads once the user is signed in. */
export interface AutologinTarget {
  targetUrl?: string | null;
  queryParams?: Record<string, string> | null;
  fragment?: string | null;
}

/** The platform's answer to an autologin link. */
export interface AutologinAnswer {
  user?: { user?: UserRecord; token?: string; managerAccessToken?: string | null } | null;
  extraDatas?: AutologinTarget | null;
  [key: string]: unknown;
}

/** A one-time sign-in code for one user in one club, as an autologin address carries it. */
export interface AutologinCode {
  extra: string;
  code: string;
}

/** Sign-in by the one-time token of a link, and fresh tokens for handing a user to another club. */
@Injectable({ providedIn: 'root' })
export class ApiAutologinService {
  private readonly auth = inject(AuthService);
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService));

  /** Signs in with the token and extra text of a link; the session is stored on success. */
  async autoLogin(token: string, extra: unknown, keep: boolean): Promise<AutologinAnswer> {
    const answer = await firstValueFrom(
      this.requests.json<AutologinAnswer>(
        'POST',
        OLDER_AUTH_PATHS.autologin,
        {},
        {
          body: { token, extra, keep },
        },
      ),
    );
    const signedIn = answer.user;
    if (signedIn?.user && signedIn.token) {
      this.auth.setStorageCurrentUser(signedIn.user, signedIn.token, signedIn.managerAccessToken);
    }
    return answer;
  }

  /** A one-time code with which the club's autologin address signs that user in (optionally for a path). */
  generateAutoLoginToken(
    clubId: Id,
    userId: Id,
    path?: string,
    sessionToken?: string | null,
  ): Observable<AutologinCode> {
    const body = path ? { path } : {};
    return this.requests.json<AutologinCode>(
      'POST',
      OLDER_AUTH_PATHS.autologinCode,
      { clubId, userId },
      { body, sessionToken },
    );
  }
}
