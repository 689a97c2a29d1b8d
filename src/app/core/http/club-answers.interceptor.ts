import {
  HTTP_INTERCEPTORS,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, InjectionToken, Provider, REQUEST, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { environment } from '@globals/environment';
import { ServerAnswerCache } from './server-answer-cache';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An API read that every render of a club makes the same way: its path template and query. */
export interface FrameRead {
  template: string;
  /** The one query the address may carry, its value a whole number. */
  query?: string;
}

/** A read as a whole-address pattern, club ids as whole numbers. */
const readPattern = ({ template, query }: FrameRead) =>
  new RegExp(
    '^' +
      escapeRegExp(template).replace(':clubId', '\\d+') +
      (query ? `(\\?${escapeRegExp(query)}=\\d+)?` : '') +
      '$',
  );

/** Reads as the patterns of CLUB_FRAME_READS. */
export const frameReadPatterns = (reads: readonly FrameRead[]): RegExp[] => reads.map(readPattern);

/**
 * The server app's reads of the club and its frame (see provideClubAnswersCache), as patterns;
 * their path tables live with the REST clients, so the server module hands them in.
 */
export const CLUB_FRAME_READS = new InjectionToken<readonly RegExp[]>('CLUB_FRAME_READS', {
  providedIn: 'root',
  factory: () => [],
});

const TRANSLATION_FILE = /^[A-Za-z0-9_-]+\.json$/;

interface AnswerBases {
  api: string;
  i18n: string;
}

const defaultBases = (): AnswerBases => ({
  api: environment.api.URL,
  i18n: environment.buckets.i18n,
});

/** Whether an address is a translation file of the bucket. */
export function isTranslationFile(url: string, bases: AnswerBases = defaultBases()): boolean {
  return (
    !!bases.i18n &&
    url.startsWith(bases.i18n) &&
    TRANSLATION_FILE.test(url.slice(bases.i18n.length))
  );
}

/**
 * Whether an address is one of a club's start answers: one of the reads given on the API (the
 * club's record, design and languages, and the frame's reads), or a translation file. None of
 * them depends on who asks without a session.
 */
export function isClubStartAnswer(
  url: string,
  bases: AnswerBases = defaultBases(),
  frameReads: readonly RegExp[] = [],
): boolean {
  if (bases.i18n && url.startsWith(bases.i18n)) return isTranslationFile(url, bases);
  if (!bases.api || !url.startsWith(bases.api)) return false;
  const path = url.slice(bases.api.length);
  return frameReads.some((pattern) => pattern.test(path));
}

// A few hundred clubs fit.
const MAX_CLUB_ANSWERS = 1_000;

const PROCESS_CLUB_ANSWERS = Symbol.for('tamrok.processClubAnswers');
type ClubAnswersHolder = { [PROCESS_CLUB_ANSWERS]?: ServerAnswerCache<HttpResponse<unknown>> };

/**
 * One for the whole process, shared by every render: a club's changes show within seconds.
 * The page server's own bundle and the render's each hold a copy of this file, so the cache
 * lives on the process, where the server's setting and the renders find the same one.
 */
function processClubAnswers(): ServerAnswerCache<HttpResponse<unknown>> {
  return ((globalThis as ClubAnswersHolder)[PROCESS_CLUB_ANSWERS] ??= new ServerAnswerCache({
    ttlMs: 10_000,
    maxEntries: MAX_CLUB_ANSWERS,
  }));
}

/** The page server's setting: how long every render after this one may reuse an answer. */
export function keepClubAnswersFor(ttlMs: number): void {
  (globalThis as ClubAnswersHolder)[PROCESS_CLUB_ANSWERS] = new ServerAnswerCache({
    ttlMs,
    maxEntries: MAX_CLUB_ANSWERS,
  });
}

/** Whether a page request asks for a fresh copy, as a reload does (`no-cache`, `max-age=0`). */
export function asksFresh(headers: Headers | null | undefined): boolean {
  if (!headers) return false;
  const directives = (headers.get('cache-control') ?? '')
    .split(',')
    .map((directive) => directive.trim().toLowerCase().replace(/\s+/g, ''));
  return (
    directives.includes('no-cache') ||
    directives.includes('max-age=0') ||
    (headers.get('pragma') ?? '').toLowerCase().includes('no-cache')
  );
}

export const CLUB_ANSWERS = new InjectionToken<ServerAnswerCache<HttpResponse<unknown>>>(
  'CLUB_ANSWERS',
  { providedIn: 'root', factory: processClubAnswers },
);

/** A copy, so that no render changes what the next one receives. */
const copyOf = (response: HttpResponse<unknown>) =>
  response.clone({ body: structuredClone(response.body) });

function deepFreeze(value: unknown): void {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const inner of Object.values(value)) deepFreeze(inner);
}

/**
 * A translation file is large and only read (the translation facility merges into
 * copies of its own): it is frozen once and every render reads the same one.
 */
const frozen = (response: HttpResponse<unknown>) => {
  deepFreeze(response.body);
  return response;
};

/**
 * On the page server: a club's start answers are fetched once per club and
 * kept a short time, not asked again by every render. Failed answers are not
 * kept; a request that carries a session is never answered from here, nor a
 * render of a page request that asks for a fresh copy.
 */
@Injectable()
export class ClubAnswersInterceptor implements HttpInterceptor {
  private readonly cache = inject(CLUB_ANSWERS);
  private readonly frameReads = inject(CLUB_FRAME_READS);
  // A reload after a change asks the API again, and the fresh answers are kept.
  private readonly fresh = asksFresh(inject(REQUEST, { optional: true })?.headers);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (
      request.method !== 'GET' ||
      request.headers.has('Authorization') ||
      request.responseType !== 'json' ||
      !isClubStartAnswer(request.urlWithParams, defaultBases(), this.frameReads)
    ) {
      return next.handle(request);
    }
    const key = request.urlWithParams;
    const shared = isTranslationFile(key);
    const kept = this.fresh ? undefined : this.cache.peek(key);
    if (kept) return of(shared ? kept : copyOf(kept));
    return next.handle(request).pipe(
      map((event) => {
        if (!(event instanceof HttpResponse) || event.status !== 200) return event;
        if (!shared) {
          this.cache.set(key, copyOf(event));
          return event;
        }
        const file = frozen(event);
        this.cache.set(key, file);
        return file;
      }),
    );
  }
}

/**
 * For the server's app module only: the browser keeps its own answers. `frameReads` are the
 * reads that every render of a club makes the same way whoever visits: the club's record,
 * design and languages, and the frame's further reads (a page's own contents are never among
 * them).
 */
export function provideClubAnswersCache(frameReads: readonly FrameRead[] = []): Provider[] {
  return [
    { provide: HTTP_INTERCEPTORS, useClass: ClubAnswersInterceptor, multi: true },
    { provide: CLUB_FRAME_READS, useValue: frameReadPatterns(frameReads) },
  ];
}
