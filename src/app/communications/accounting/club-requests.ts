import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Observable, catchError, defer, map } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import type { ClubsService } from '../../core/services/clubs/clubs.service';
import { type ApiQueryValue, apiQuery } from '../clubs/api-query';
import { JSON_HEADERS } from '../clubs/club-api-headers';
import { type ApiPathValue, apiPath } from '../paths/api-path';

type PathValues = Readonly<Record<string, ApiPathValue | null | undefined>>;

// Record ids (names ending in "Id", and "id"/"ids") are whole numbers; codes,
// actions and processor ids are plain words, so ".." never reaches a path.
const WHOLE = /^\d+$/;
const WORD = /^[A-Za-z0-9_-]+$/;

/** Thrown (as the stream's error) for a path value that could leave its segment or its record. */
export class RefusedPathValue extends Error {
  constructor(readonly field: string) {
    super(`Refused value for :${field}`);
  }
}

function checked(values: PathValues): Record<string, ApiPathValue> {
  const out: Record<string, ApiPathValue> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value === null || value === undefined) throw new RefusedPathValue(name);
    const pieces = Array.isArray(value) ? value : String(value).split(',');
    const rule = name === 'clubId' || /Ids?$|^ids?$/.test(name) ? WHOLE : WORD;
    if (!pieces.length || !pieces.every((piece: string | number) => rule.test(String(piece)))) {
      throw new RefusedPathValue(name);
    }
    out[name] = value;
  }
  return out;
}

export interface ClubRequestOptions {
  body?: unknown;
  query?: readonly (readonly [string, ApiQueryValue])[];
  headers?: HttpHeaders;
  /** Keep the answer out of the server render's transfer cache. */
  noTransfer?: boolean;
}

/**
 * Requests to /clubs/{clubId}/… of the club in use at the time of the call:
 * path values checked and encoded, answers through `extractData`, failures
 * (a refused value too) through `handleError`.
 */
export class ClubRequests {
  constructor(
    private readonly http: HttpClient,
    private readonly clubs: ClubsService,
  ) {}

  /** The full address of a template, with the club in use. */
  address(
    template: string,
    values: PathValues = {},
    query: ClubRequestOptions['query'] = [],
  ): string {
    const filled = checked({ clubId: this.clubs.getClubId(), ...values });
    return environment.api.URL + apiPath(template, filled) + apiQuery(query);
  }

  json<T>(
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    template: string,
    values: PathValues = {},
    options: ClubRequestOptions = {},
  ): Observable<T> {
    return defer(() =>
      this.http.request<T>(method, this.address(template, values, options.query), {
        body: options.body,
        headers: options.headers ?? JSON_HEADERS,
        ...(options.noTransfer ? { transferCache: false } : {}),
      }),
    ).pipe(
      map((body) => extractData<T>(body)),
      catchError(handleError),
    );
  }

  /** Raw bytes of a document. */
  bytes(
    template: string,
    values: PathValues = {},
    options: ClubRequestOptions = {},
  ): Observable<Blob> {
    return defer(() =>
      this.http.get(this.address(template, values, options.query), {
        headers: options.headers ?? JSON_HEADERS,
        responseType: 'blob',
      }),
    ).pipe(catchError(handleError));
  }

  /** A text answer (an XML document). */
  text(template: string, values: PathValues = {}): Observable<string> {
    return defer(() =>
      this.http.get(this.address(template, values), {
        headers: JSON_HEADERS,
        responseType: 'text',
      }),
    ).pipe(catchError(handleError));
  }
}
