import {
  HTTP_INTERCEPTORS,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, InjectionToken, Provider, inject } from '@angular/core';
import { Observable, of, tap } from 'rxjs';
import { environment } from '@globals/environment';
import { CLUB_CONFIG_PATHS, CLUB_PATHS } from '@communications/paths/clubs.paths';
import { ServerAnswerCache } from './server-answer-cache';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A path template of the API as a whole-path pattern, club ids as whole numbers. */
const templatePattern = (template: string) =>
  new RegExp('^' + escapeRegExp(template).replace(':clubId', '\\d+') + '$');

// What every render of a club loads the same way before its first frame.
const CLUB_START_PATTERNS = [CLUB_PATHS.record, CLUB_PATHS.design, CLUB_CONFIG_PATHS.languages].map(
  templatePattern,
);
const TRANSLATION_FILE = /^[A-Za-z0-9_-]+\.json$/;

/**
 * Whether an address is one of a club's start answers: its record, design or
 * languages on the API, or a translation file. None of them depends on who asks.
 */
export function isClubStartAnswer(
  url: string,
  bases: { api: string; i18n: string } = {
    api: environment.api.URL,
    i18n: environment.buckets.i18n,
  },
): boolean {
  if (bases.i18n && url.startsWith(bases.i18n)) {
    return TRANSLATION_FILE.test(url.slice(bases.i18n.length));
  }
  if (!bases.api || !url.startsWith(bases.api)) return false;
  const path = url.slice(bases.api.length);
  return CLUB_START_PATTERNS.some((pattern) => pattern.test(path));
}

// One for the whole process, shared by every render: a minute per answer, a few hundred clubs at most.
const PROCESS_CLUB_ANSWERS = new ServerAnswerCache<HttpResponse<unknown>>({
  ttlMs: 60_000,
  maxEntries: 1_000,
});

export const CLUB_ANSWERS = new InjectionToken<ServerAnswerCache<HttpResponse<unknown>>>(
  'CLUB_ANSWERS',
  { providedIn: 'root', factory: () => PROCESS_CLUB_ANSWERS },
);

/** A copy, so that no render changes what the next one receives. */
const copyOf = (response: HttpResponse<unknown>) =>
  response.clone({ body: structuredClone(response.body) });

/**
 * On the page server: a club's start answers are fetched once per club and
 * kept a short time, not asked again by every render. Failed answers are not
 * kept; a request that carries a session is never answered from here.
 */
@Injectable()
export class ClubAnswersInterceptor implements HttpInterceptor {
  private readonly cache = inject(CLUB_ANSWERS);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (
      request.method !== 'GET' ||
      request.headers.has('Authorization') ||
      request.responseType !== 'json' ||
      !isClubStartAnswer(request.urlWithParams)
    ) {
      return next.handle(request);
    }
    const key = request.urlWithParams;
    const kept = this.cache.peek(key);
    if (kept) return of(copyOf(kept));
    return next.handle(request).pipe(
      tap((event) => {
        if (event instanceof HttpResponse && event.status === 200) {
          this.cache.set(key, copyOf(event));
        }
      }),
    );
  }
}

/** For the server's app module only: the browser keeps its own answers. */
export function provideClubAnswersCache(): Provider {
  return { provide: HTTP_INTERCEPTORS, useClass: ClubAnswersInterceptor, multi: true };
}
