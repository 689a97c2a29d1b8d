import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ClubRequests } from '@communications/clubs/club-requests';
import { OLDER_AUTH_PATHS } from '@communications/paths/older-auth.paths';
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
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService));

  preRegister(data: Record<string, unknown>): Observable<PreRegistration> {
    return this.requests.json<PreRegistration>(
      'POST',
      OLDER_AUTH_PATHS.preRegistration,
      {},
      {
        body: data,
      },
    );
  }
}
