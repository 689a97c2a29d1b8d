import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { handleError } from '../../core/http/api-results';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import { ClubRequests } from '../clubs/club-requests';
import { KICKLY_PATHS } from '../paths/kickly.paths';

/** What the design tool answers to a sign-in; `data.url` is where its frame signs in. */
export interface KicklyAnswer {
  data?: { url?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** What the account page sends to create the club's account in the tool. */
export interface KicklyRegistration {
  fullName: string;
  email: string;
  password: string;
}

/** REST client of the club's account in the outside design tool. */
@Injectable({ providedIn: 'root' })
export class ApiKicklyService {
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService));
  private readonly storage = inject(StorageService);

  /**
   * Signs the club in to the tool: the answer when it has a body, false when
   * it has none, null when the club has no account (401).
   */
  login(): Observable<KicklyAnswer | false | null> {
    // Raw: an empty body and a 401 each mean something here.
    return this.requests
      .raw<KicklyAnswer | null>('GET', KICKLY_PATHS.login, {}, { quiet: true })
      .pipe(
        map((body) => {
          if (body === null || body === undefined) {
            this.storage.remove(StorageKeys.kickly);
            return false as const;
          }
          this.storage.setJson(StorageKeys.kickly, { logged: true });
          return body;
        }),
        catchError((error: unknown) =>
          error instanceof HttpErrorResponse && error.status === 401
            ? of(null)
            : handleError(error),
        ),
      );
  }

  /** Creates the club's account in the tool; an empty answer is an empty record. Quiet: the body holds a password. */
  register(body: KicklyRegistration): Observable<KicklyAnswer> {
    return this.requests
      .raw<KicklyAnswer | null>('POST', KICKLY_PATHS.register, {}, { body, quiet: true })
      .pipe(
        map((answer) => answer ?? {}),
        catchError((error: unknown) => {
          // Only the status: the request carried the password.
          console.error(
            'An error occurred',
            error instanceof HttpErrorResponse ? error.status : '',
          );
          return throwError(() => error);
        }),
      );
  }
}
