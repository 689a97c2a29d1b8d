import { HttpContext, type HttpClient, type HttpHeaders } from '@angular/common/http';
import { Observable, catchError, defer, map } from 'rxjs';
import { environment } from '@globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { listAnswer } from '../../core/http/read-or-alert';
import { SESSION_TOKEN } from '../../core/http/request-context';
import type { ClubsService } from '../../core/services/clubs/clubs.service';
import { type ApiPathValue, apiPath } from '../paths/api-path';
import { type ApiQueryValue, apiQuery } from './api-query';
import { JSON_HEADERS, JSON_NO_CACHE_HEADERS } from './club-api-headers';

export type ClubPathValues = Readonly<Record<string, ApiPathValue | null | undefined>>;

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

function checked(values: ClubPathValues): Record<string, ApiPathValue> {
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

function usedBy(template: string, values: ClubPathValues): ClubPathValues {
  const names = new Set([...template.matchAll(/:([A-Za-z][A-Za-z0-9]*)/g)].map(([, name]) => name));
  return Object.fromEntries(Object.entries(values).filter(([name]) => names.has(name)));
}

export interface ClubRequestOptions {
  body?: unknown;
  query?: readonly (readonly [string, ApiQueryValue])[];
  headers?: HttpHeaders;
  /** Keep the answer out of the server render's transfer cache. */
  noTransfer?: boolean;
  /** Sent in place of the stored session token. */
  sessionToken?: string | null;
}

export interface ClubRequestRules {
  /** Refuse path values that are not whole-number ids or plain words (on unless turned off). */
  checkPathValues?: boolean;
}

/**
 * Requests to /clubs/{clubId}/… of the club in use when the request is sent:
 * path values encoded (and checked, unless the rules say otherwise), answers
 * through `extractData`, failures (a refused value too) through `handleError`.
 */
export class ClubRequests {
  private readonly checkPathValues: boolean;

  constructor(
    private readonly http: HttpClient,
    private readonly clubs: ClubsService,
    rules: ClubRequestRules = {},
  ) {
    this.checkPathValues = rules.checkPathValues ?? true;
  }

  /** The full address of a template, with the club in use. */
  address(
    template: string,
    values: ClubPathValues = {},
    query: ClubRequestOptions['query'] = [],
  ): string {
    // Only the template's own names are filled and checked: "/users/…" needs no club yet.
    const club = template.includes(':clubId') ? { clubId: this.clubs.getClubId() } : {};
    const all = usedBy(template, { ...club, ...values });
    const filled = this.checkPathValues ? checked(all) : (all as Record<string, ApiPathValue>);
    return environment.api.URL + apiPath(template, filled) + apiQuery(query);
  }

  json<T>(
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    template: string,
    values: ClubPathValues = {},
    options: ClubRequestOptions = {},
  ): Observable<T> {
    return defer(() =>
      this.http.request<T>(method, this.address(template, values, options.query), {
        body: options.body,
        headers: options.headers ?? JSON_HEADERS,
        ...(options.noTransfer ? { transferCache: false } : {}),
        ...(options.sessionToken
          ? { context: new HttpContext().set(SESSION_TOKEN, options.sessionToken) }
          : {}),
      }),
    ).pipe(
      map((body) => extractData<T>(body)),
      catchError(handleError),
    );
  }

  /** A read the platform API must answer fresh, not from its answer cache. */
  fresh<T>(
    template: string,
    values: ClubPathValues = {},
    query: ClubRequestOptions['query'] = [],
  ): Observable<T> {
    return this.json<T>('GET', template, values, { query, headers: JSON_NO_CACHE_HEADERS });
  }

  /** A read whose answer is a list (no body reads as an empty one); any other answer fails it. */
  list<T>(
    template: string,
    values: ClubPathValues = {},
    options: ClubRequestOptions = {},
  ): Observable<T[]> {
    return this.json<T[] | null>('GET', template, values, options).pipe(listAnswer<T>());
  }

  /** Raw bytes of a document. */
  bytes(
    template: string,
    values: ClubPathValues = {},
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
  text(template: string, values: ClubPathValues = {}): Observable<string> {
    return defer(() =>
      this.http.get(this.address(template, values), {
        headers: JSON_HEADERS,
        responseType: 'text',
      }),
    ).pipe(catchError(handleError));
  }

  /**
   * The answer as it comes, with no empty-record stand-in for an empty body.
   * `quiet` failures are handed on unlogged: for addresses that carry a secret.
   */
  raw<T>(
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    template: string,
    values: ClubPathValues = {},
    options: ClubRequestOptions & { quiet?: boolean } = {},
  ): Observable<T> {
    const request = defer(() =>
      this.http.request<T>(method, this.address(template, values, options.query), {
        body: options.body,
        headers: options.headers ?? JSON_HEADERS,
        ...(options.sessionToken
          ? { context: new HttpContext().set(SESSION_TOKEN, options.sessionToken) }
          : {}),
      }),
    );
    return options.quiet ? request : request.pipe(catchError(handleError));
  }
}
