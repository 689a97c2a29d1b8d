import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, extractList, handleError } from '../../core/http/api-results';
import { SESSION_TOKEN } from '../../core/http/app-http.interceptor';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { apiPath, type ApiPathValue } from '../paths/api-path';
import { JSON_HEADERS, JSON_NO_CACHE_HEADERS } from './club-api-headers';

export type ClubPathValues = Readonly<Record<string, ApiPathValue>>;

/**
 * JSON and file requests to /clubs/{clubId}/… of the club in use when the
 * call is made: answers through `extractData`, failures through `handleError`.
 */
@Injectable({ providedIn: 'root' })
export class ClubJsonRequests {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);

  address(template: string, values: ClubPathValues = {}): string {
    return environment.api.URL + apiPath(template, { clubId: this.clubs.getClubId(), ...values });
  }

  /** A fresh read unless other headers are given; `query` is a ready "?…" text. */
  get<T>(
    template: string,
    values: ClubPathValues = {},
    query = '',
    headers: HttpHeaders = JSON_NO_CACHE_HEADERS,
  ): Observable<T> {
    return this.http.get<T>(this.address(template, values) + query, { headers }).pipe(
      map((body) => extractData<T>(body)),
      catchError(handleError),
    );
  }

  /** A read whose answer is a list; anything else reads as an empty one. */
  list<T>(template: string, values: ClubPathValues = {}, query = ''): Observable<T[]> {
    return this.get<unknown>(template, values, query).pipe(map((body) => extractList<T>(body)));
  }

  /** A write; a session token given here is sent in place of the stored one. */
  send<T = Record<string, unknown>>(
    method: 'POST' | 'PUT' | 'DELETE',
    template: string,
    values: ClubPathValues = {},
    body?: unknown,
    sessionToken?: string | null,
  ): Observable<T> {
    const context = sessionToken ? new HttpContext().set(SESSION_TOKEN, sessionToken) : undefined;
    return this.http
      .request<T>(method, this.address(template, values), {
        body: body ?? null,
        headers: JSON_HEADERS,
        context,
      })
      .pipe(
        map((answer) => extractData<T>(answer)),
        catchError(handleError),
      );
  }

  /** The raw bytes of a file. */
  file(template: string, values: ClubPathValues = {}, query = ''): Observable<Blob> {
    return this.http
      .get(this.address(template, values) + query, { responseType: 'blob' })
      .pipe(catchError(handleError));
  }
}
