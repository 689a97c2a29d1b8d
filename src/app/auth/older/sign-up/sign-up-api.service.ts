import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '@globals/environment';
import { JSON_HEADERS } from '@communications/clubs/club-api-headers';
import { apiPath } from '@communications/paths/api-path';
import { OLDER_AUTH_PATHS } from '@communications/paths/older-auth.paths';
import { extractData, handleError } from '@core/http/api-results';
import { ClubsService } from '@core/services/clubs/clubs.service';

/** The answer to the wizard's personal data: the registration that step two completes. */
export interface PreRegistration {
  id?: string | number;
  token?: string;
  /** The address already has accounts. */
  linkedEmail?: boolean;
  [field: string]: unknown;
}

/** REST client of the sign-up wizard's first step. */
@Injectable({ providedIn: 'root' })
export class SignUpApiService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);

  preRegister(data: Record<string, unknown>): Observable<PreRegistration> {
    const address =
      environment.api.URL +
      apiPath(OLDER_AUTH_PATHS.preRegistration, { clubId: this.clubs.getClubId() });
    return this.http.post<PreRegistration>(address, data, { headers: JSON_HEADERS }).pipe(
      map((body) => extractData<PreRegistration>(body)),
      catchError(handleError),
    );
  }
}
