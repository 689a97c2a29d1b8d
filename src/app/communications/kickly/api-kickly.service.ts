import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { environment } from '@globals/environment';
import { handleError } from '../../core/http/api-results';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import { KicklyAnswer, KicklyService } from '../../dashboard/kickly/kickly.service';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';

/** REST client of the club's account in the outside design tool. */
@Injectable({ providedIn: 'root' })
export class ApiKicklyService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly storage = inject(StorageService);
  private readonly kickly = inject(KicklyService);

  /**
   * Signs the club in to the tool: the answer when it has a body, false when
   * it has none, null when the club has no account (401).
   */
  login(): Observable<KicklyAnswer | false | null> {
    const address = environment.api.URL + '/clubs/' + enc(this.clubs.getClubId()) + '/tms/login';
    return this.http.get<KicklyAnswer | null>(address, { headers: JSON_HEADERS }).pipe(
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
        error instanceof HttpErrorResponse && error.status === 401 ? of(null) : handleError(error),
      ),
    );
  }
}
