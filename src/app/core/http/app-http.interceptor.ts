import { DOCUMENT, isPlatformServer } from '@angular/common';
import {
  HTTP_INTERCEPTORS,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import {
  DestroyRef,
  Injectable,
  Injector,
  PLATFORM_ID,
  Provider,
  REQUEST,
  REQUEST_CONTEXT,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject, switchMap, takeUntil, tap, throwError, timeout, timer } from 'rxjs';
import { environment } from '@globals/environment';
import { AuthService } from '../services/auth/auth.service';
import { readStoredSession } from '../services/auth/stored-session';
import { ClubsService } from '../services/clubs/clubs.service';
import { StorageService } from '../services/storage/storage.service';
import { REQUEST_TIMEOUT, SESSION_TOKEN, timedOutAnswer } from './request-context';
import { type RenderReads, isPlatformFault } from './render-reads';
import type { StartPageValues } from '../services/start-page/start-page.service';

export { REQUEST_TIMEOUT, SESSION_TOKEN, timedOutAnswer } from './request-context';

/** Which of our two platforms an address belongs to, if any. */
type PlatformTarget = 'api' | 'mng' | null;

/**
 * Decorates every request: a time limit (a hanging API ends in the caller's error path), no caching, the page that asked, and the session's
 * authorisation. The session's token and the page address go only to the
 * platform API and the federation platform, never to other hosts.
 */
@Injectable()
export class AppHttpInterceptor implements HttpInterceptor {
  // The club and session services are fetched only when a rule needs them: the
  // first translation request leaves while their own dependencies are still being built.
  private readonly injector = inject(Injector);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly onServer = isPlatformServer(inject(PLATFORM_ID));
  private readonly pageRequest = inject(REQUEST, { optional: true });
  private readonly renderReads =
    (inject(REQUEST_CONTEXT, { optional: true }) as StartPageValues | null)?.reads ?? null;
  // An app that ends (a finished server render) leaves no request's clock running behind it.
  private readonly ended = new Subject<void>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.ended.next());
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const held = request.context.get(SESSION_TOKEN);
    const token = held || this.getStorageToken();
    const managerToken = held || this.getStorageManagerToken();
    const headers: Record<string, string> = { 'Cache-Control': 'no-cache' };
    const target = this.targetOf(request.url);
    if (target) {
      headers['referrer'] = this.getOrigin() + this.router.url;
      const authorization = this.authorization(request.url, target, token, managerToken);
      if (authorization) headers['Authorization'] = authorization;
    }
    const answer = next.handle(request.clone({ setHeaders: headers }));
    const limit = request.context.get(REQUEST_TIMEOUT);
    // Each event restarts the clock, so an upload that reports progress may run long.
    const limited =
      limit > 0
        ? answer.pipe(
            timeout({ each: limit, with: () => throwError(() => timedOutAnswer(request.url)) }),
            takeUntil(this.ended),
          )
        : answer;
    return this.renderReads ? this.withinRender(limited, request.url, this.renderReads) : limited;
  }

  /**
   * A server render waits for its reads only until its deadline, then goes on with the
   * failure told; the page server learns of every failed read, so it keeps no such page.
   */
  private withinRender(
    answer: Observable<HttpEvent<unknown>>,
    url: string,
    reads: RenderReads,
  ): Observable<HttpEvent<unknown>> {
    // A time limit that its first event (the request sent) does not lift.
    const expired = timer(Math.max(reads.deadline - Date.now(), 0)).pipe(
      switchMap(() => throwError(() => timedOutAnswer(url))),
    );
    return answer.pipe(
      takeUntil(expired),
      tap({
        error: (error: unknown) => {
          const status = (error as { status?: unknown } | null)?.status;
          if (typeof status !== 'number' || isPlatformFault(status)) reads.failed.push(url);
        },
      }),
    );
  }

  /** Scheme and host of the page, without port. */
  getOrigin(): string {
    if (!this.onServer) {
      const location = this.document.location;
      return `${location?.protocol ?? ''}//${location?.hostname ?? ''}`;
    }
    const hostHeader = this.pageRequest?.headers.get('host') ?? hostOfUrl(this.pageRequest?.url);
    const host = (hostHeader ?? '').split(':')[0];
    return (host === 'localhost' ? 'http://' : 'https://') + host;
  }

  /** The session token, "" without a session; nothing on the server. */
  getStorageToken(): string | undefined {
    if (this.onServer) return undefined;
    return text(readStoredSession(this.storage)?.token);
  }

  /** The manager token, else the session token, "" without a session; nothing on the server. */
  getStorageManagerToken(): string | undefined {
    if (this.onServer) return undefined;
    const session = readStoredSession(this.storage);
    if (!session) return '';
    return text(session.managerToken) || text(session.token);
  }

  private authorization(
    url: string,
    target: Exclude<PlatformTarget, null>,
    token: string | undefined,
    managerToken: string | undefined,
  ): string | null {
    if (this.isUnder(url, environment.buckets.i18n)) return null;
    if (token) {
      if (!this.injector.get(ClubsService).isClubCompetitionManager()) return token;
      if (target === 'api' || this.injector.get(AuthService).isSuperAdmin()) return token;
      return 'Bearer ' + managerToken;
    }
    return managerToken ? 'Bearer ' + managerToken : null;
  }

  /** The more specific base wins, as the federation platform may live under the API's address. */
  private targetOf(url: string): PlatformTarget {
    const api = this.isUnder(url, environment.api.URL);
    const mng = this.isUnder(url, environment.apiMng.URL);
    if (api && mng) {
      return pathOf(environment.apiMng.URL).length >= pathOf(environment.api.URL).length
        ? 'mng'
        : 'api';
    }
    return api ? 'api' : mng ? 'mng' : null;
  }

  /** Same origin and the base's path as a whole-segment prefix. */
  private isUnder(url: string, base: string | undefined): boolean {
    if (!base) return false;
    // The server's document has no usable base address; requests there are absolute.
    const address = parseUrl(url, this.onServer ? undefined : this.document.baseURI);
    const root = parseUrl(base);
    if (!address || !root || address.origin !== root.origin || address.origin === 'null')
      return false;
    const prefix = pathOf(base);
    return (
      prefix === '' || address.pathname === prefix || address.pathname.startsWith(prefix + '/')
    );
  }
}

/** Registers the decorator with the HTTP client's class-based interceptors. */
export function provideAppHttpInterceptor(): Provider {
  return { provide: HTTP_INTERCEPTORS, useClass: AppHttpInterceptor, multi: true };
}

function parseUrl(url: string, base?: string): URL | null {
  try {
    return new URL(url, base || undefined);
  } catch {
    return null;
  }
}

function pathOf(base: string): string {
  return (parseUrl(base)?.pathname ?? '').replace(/\/+$/, '');
}

function hostOfUrl(url: string | undefined): string | null {
  return url ? (parseUrl(url)?.host ?? null) : null;
}

/** A token field as text; anything else in a hand-edited session counts as empty. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
