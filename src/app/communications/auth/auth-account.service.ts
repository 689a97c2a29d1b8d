import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { extractData } from '@core/http/api-results';
import type { AutologinToken, Id, UserRecord } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ClubRequests } from '@communications/clubs/club-requests';
import { AUTHORIZATION_PATHS } from '@communications/paths/authorization.paths';
import { SIGN_IN_PATHS } from '@communications/paths/sign-in.paths';
import { SIGN_IN_LINK_PATHS } from '@communications/paths/sign-in-links.paths';
import { SIGN_UP_PATHS } from '@communications/paths/sign-up.paths';
import {
  AccountRegistration,
  MailSendResult,
  RegistrationAnswer,
  SignInAnswer,
  SignInRequest,
  SupervisedSettings,
  refusalCode,
} from './auth-account.model';

/** What a stored sign-in answer may carry besides the fields of `SignInAnswer`. */
interface StoredAnswer extends SignInAnswer {
  continue?: { user?: { user?: UserRecord; token?: string } };
}

/** REST client of the platform's account operations. */
@Injectable({ providedIn: 'root' })
export class AuthAccountService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly requests = new ClubRequests(this.http, this.clubs);

  /**
   * Checks the typed name and the encrypted password; stores nothing. The
   * request and the answer carry credentials and tokens, so a refusal is
   * logged by its status and code alone.
   */
  login(request: SignInRequest): Observable<SignInAnswer> {
    return this.quiet(
      this.requests.raw<SignInAnswer>(
        'POST',
        SIGN_IN_PATHS.login,
        {},
        { body: request, quiet: true },
      ),
    );
  }

  /**
   * Stores the signed-in state that a sign-in answer describes; resolves once
   * the session is stored, so callers may navigate behind role guards at once.
   * The session holds the token, the manager token and the user, nothing else.
   */
  async parseUser(
    answer: SignInAnswer | null | undefined,
    _request: SignInRequest | null | undefined,
    _remember = true,
    _isClub = true,
  ): Promise<UserRecord> {
    const stored = (answer ?? {}) as StoredAnswer;
    const record = stored.user ?? stored.continue?.user?.user;
    const token = stored.token ?? stored.user?.token ?? stored.continue?.user?.token;
    if (!record || !token) throw new Error('ENOUSER');
    // The token travels in the session's own field, never inside the user.
    const { token: _own, ...me } = record as UserRecord & { token?: unknown };
    this.auth.setStorageCurrentUser(me, token, stored.managerAccessToken ?? null);
    return me;
  }

  register(registration: AccountRegistration): Observable<RegistrationAnswer> {
    return this.requests.json<RegistrationAnswer>(
      'POST',
      SIGN_UP_PATHS.registration,
      {},
      { body: registration },
    );
  }

  registerTutor(
    registration: AccountRegistration,
    supervisedId: Id,
  ): Observable<RegistrationAnswer> {
    return this.requests.json<RegistrationAnswer>(
      'POST',
      SIGN_IN_LINK_PATHS.registerTutor,
      { supervisedId },
      { body: registration },
    );
  }

  updateRegister(userId: Id, registration: AccountRegistration): Observable<unknown> {
    return this.requests.json(
      'PUT',
      SIGN_IN_LINK_PATHS.registration,
      { userId },
      {
        body: registration,
      },
    );
  }

  /** Exchanges a link token; the request carries the token, so a failure is logged without it. */
  autologin(token: string, extra: unknown): Observable<AutologinToken> {
    return this.quiet(
      this.requests.raw<AutologinToken>(
        'POST',
        SIGN_IN_LINK_PATHS.exchange,
        {},
        { body: { token, extra: extra ?? null }, quiet: true },
      ),
    );
  }

  refreshToken(token: string, extraData?: Record<string, unknown> | null): Observable<unknown> {
    return this.quiet(
      this.requests.raw(
        'POST',
        SIGN_IN_LINK_PATHS.refresh,
        {},
        {
          body: { token, extraData: extraData ?? { action: 'refresh_token', path: '/' } },
          quiet: true,
        },
      ),
    );
  }

  /** The tutor's settings for a supervised account and the adults invited to it. */
  saveSupervisedSettings(
    tutorId: Id,
    supervisedId: Id,
    settings: SupervisedSettings,
  ): Observable<unknown> {
    return this.requests.json(
      'PUT',
      SIGN_IN_LINK_PATHS.supervisedSettings,
      { tutorId, supervisedId },
      { body: settings },
    );
  }

  activateUser(userId: Id, token: string): Observable<unknown> {
    return this.requests.json('POST', SIGN_IN_LINK_PATHS.activate, { userId }, { body: { token } });
  }

  changeStateUser(state: 'ACT' | 'NAC', userId: Id, token: string): Observable<unknown> {
    return this.requests.json(
      'PATCH',
      SIGN_IN_LINK_PATHS.state,
      { userId },
      { body: { state, token } },
    );
  }

  linkTutorWithSupervised(tutorId: Id, supervisedId: Id): Observable<unknown> {
    return this.requests.json(
      'POST',
      SIGN_IN_LINK_PATHS.linkSupervised,
      { tutorId, supervisedId },
      { body: {} },
    );
  }

  mailValidate(data: { id: Id; token: string }): Observable<unknown> {
    return this.requests.json(
      'POST',
      SIGN_IN_PATHS.mailValidate,
      { userId: data.id },
      { body: { token: data.token } },
    );
  }

  recoverPassword(data: { search: string }): Observable<MailSendResult> {
    return this.requests.json<MailSendResult>(
      'POST',
      AUTHORIZATION_PATHS.recoverPassword,
      {},
      {
        body: data,
      },
    );
  }

  /** The user of an "unsubscribe" link (its token is the `code`) stops receiving the club's mails. */
  unsubscribe(code: string): Observable<unknown> {
    return this.requests.json('POST', AUTHORIZATION_PATHS.unsubscribe, {}, { body: { code } });
  }

  /** The signed-in user accepts the club's data protection. */
  acceptDataProtection(userId: Id): Observable<unknown> {
    return this.requests.json(
      'PUT',
      AUTHORIZATION_PATHS.dataProtection,
      { userId },
      { body: { dataProtection: true } },
    );
  }

  /** Also takes the ids under `userIds`, as the callers that send to all pending members name them. */
  reactivateAccount(data: { usersIds?: string; userIds?: string }): Observable<MailSendResult> {
    return this.requests.json<MailSendResult>(
      'POST',
      SIGN_IN_PATHS.reactivate,
      {},
      { body: { usersIds: data.usersIds ?? data.userIds ?? '' } },
    );
  }

  /** Reads the answer through `extractData`, logging a failure by its status and code alone. */
  private quiet<T>(request: Observable<T>): Observable<T> {
    return request.pipe(
      map((body) => extractData<T>(body)),
      catchError((failure: unknown) => {
        const status = failure instanceof HttpErrorResponse ? failure.status : undefined;
        console.error('An error occurred', { status, code: refusalCode(failure) });
        return throwError(() => failure);
      }),
    );
  }
}
