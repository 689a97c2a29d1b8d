import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '@globals/environment';
import { extractData, handleError } from '@core/http/api-results';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PushTokenRequests } from '@core/services/push/push-token-requests';
import { JSON_HEADERS } from '../clubs/club-api-headers';
import { ClubRequests } from '../clubs/club-requests';
import { type ApiPathValue, apiPath } from '../paths/api-path';
import { DEVICE_PATHS } from '../paths/devices.paths';
import { FEDERATION_PATHS } from '../paths/federation.paths';

/**
 * A failed request without its address and message, which would carry the
 * push token of the deregistration's path into the console.
 */
function withoutAddress(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse)) return error;
  return new HttpErrorResponse({ status: error.status, statusText: error.statusText });
}

/** The platform's code for registrations made by this client. */
const CREATED_FROM_CLIENT = 10;

/** Registers a device's push token at the platform and at the federation platform. */
@Injectable({ providedIn: 'root' })
export class ApiPushTokensService implements PushTokenRequests {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly requests = new ClubRequests(this.http, this.clubs);

  setPushToken(token: string, clubId: string): Observable<unknown> {
    return this.requests.json(
      'POST',
      DEVICE_PATHS.tokens,
      {},
      {
        body: { deviceToken: token, clubId: String(clubId) },
      },
    );
  }

  setCMPushToken(token: string, installationId: string): Observable<unknown> {
    const body = {
      token,
      device_id: installationId,
      created_from: CREATED_FROM_CLIENT,
      manager_id: Number(this.clubs.getClubData()?.leveradeFederationId),
    };
    return this.http
      .post(this.federation(FEDERATION_PATHS.pushRegistration), body, { headers: JSON_HEADERS })
      .pipe(map(extractData), catchError(handleError));
  }

  deleteCMPushToken(token: string, authorization?: string | null): Observable<unknown> {
    const headers = authorization ? JSON_HEADERS.set('Authorization', authorization) : JSON_HEADERS;
    return this.http
      .delete(this.federation(FEDERATION_PATHS.pushDeregistration, { token }), { headers })
      .pipe(
        map(extractData),
        catchError((error: unknown) => handleError(withoutAddress(error))),
      );
  }

  // The federation platform has its own base address, which ClubRequests does not serve.
  private federation(template: string, values: Readonly<Record<string, ApiPathValue>> = {}) {
    return environment.apiMng.URL + apiPath(template, values);
  }
}
