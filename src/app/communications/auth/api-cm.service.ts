import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { EncryptedRecord } from '../../core/services/crypto/encryption';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';

/** The person a federation club confirms as a user of the platform. */
export interface CmUserConfirmation {
  firstName: string;
  surnames: string;
  password: EncryptedRecord;
  email: string;
  dataPrivacyAll: boolean;
  clubNotificationsResponsibleAll: boolean;
  [key: string]: unknown;
}

/** REST client of the federation clubs' account operations on the platform. */
@Injectable({ providedIn: 'root' })
export class ApiCmService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);

  /** Fails with the code "ERRALREADYREGISTERED" when the e-mail already has an account. */
  confirmUserInTamrok(
    user: CmUserConfirmation,
    federationId: Id | null | undefined,
  ): Observable<unknown> {
    return this.post('/cm/users/confirm', { user, federationId: federationId ?? null });
  }

  /** Asks the platform to mail the address a way back into its account. */
  recoverEmail(email: string): Observable<unknown> {
    return this.post('/cm/users/recover', { email });
  }

  private post(path: string, body: unknown): Observable<unknown> {
    const address = environment.api.URL + '/clubs/' + enc(this.clubs.getClubId()) + path;
    return this.http.post(address, body, { headers: JSON_HEADERS }).pipe(
      map((answer) => extractData(answer)),
      catchError(handleError),
    );
  }
}
