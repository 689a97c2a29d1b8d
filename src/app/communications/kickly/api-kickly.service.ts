import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { handleError } from '../../core/http/api-results';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import { KicklyAnswer, KicklyService } from '../../dashboard/kickly/kickly.service';
import { ClubRequests } from '../clubs/club-requests';
import { KICKLY_PATHS } from '../paths/kickly.paths';
import { ClubEvents } from '../../core/services/app/app-events';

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
  private readonly kickly = inject(KicklyService);
  private readonly clubs = inject(ClubsService);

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
          this.kickly.setData(body);
          return body;
        }),
        catchError((error: unknown) =>
          error instanceof HttpErrorResponse && error.status === 401
            ? of(null)
            : handleError(error),
        ),
      );
  }

  /**
   * Creates the club's account in the tool; the club then counts the tool as
   * on and the side menu is rebuilt without its presentation entry. Quiet: the
   * body holds a password.
   */
  register(body: KicklyRegistration): Observable<KicklyAnswer> {
    return this.requests
      .raw<KicklyAnswer | null>('POST', KICKLY_PATHS.register, {}, { body, quiet: true })
      .pipe(
        map((answer) => {
          const record = answer ?? {};
          this.kickly.setData(record);
          const modules = this.clubs.getClubData()?.clubModules ?? {};
          this.clubs.updateDataModules({ ...modules, templateManager: 'active' });
          this.clubs.broadcast(ClubEvents.reloadMenus);
          return record;
        }),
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
