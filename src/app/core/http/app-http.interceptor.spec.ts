import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { PLATFORM_ID, REQUEST, REQUEST_CONTEXT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { ClubsService } from '../services/clubs/clubs.service';
import { TamrokTranslateLoader } from '../services/translation/tamrok-translate-loader';
import { TranslationService } from '../services/translation/translation.service';
import {
  AppHttpInterceptor,
  REQUEST_TIMEOUT,
  SESSION_TOKEN,
  provideAppHttpInterceptor,
} from './app-http.interceptor';
import { type RenderReads, renderReads } from './render-reads';

const API = environment.api.URL;
const MNG = environment.apiMng.URL;
const I18N = environment.buckets.i18n;
const PAGE = '/es/admin/home';

interface Setup {
  session?: string | Record<string, unknown>;
  federation?: boolean;
  platform?: 'browser' | 'server';
  host?: string;
  reads?: RenderReads;
}

function setUp({ session, federation = false, platform = 'browser', host, reads }: Setup = {}) {
  localStorage.clear();
  if (session !== undefined) {
    localStorage.setItem(
      'currentUser',
      typeof session === 'string' ? session : JSON.stringify(session),
    );
  }
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: AppHttpInterceptor, multi: true },
      { provide: PLATFORM_ID, useValue: platform },
      { provide: Router, useValue: { url: PAGE } },
      {
        provide: ClubsService,
        useValue: { getClubId: () => '1', isClubCompetitionManager: () => federation },
      },
      ...(host
        ? [
            {
              provide: REQUEST,
              useValue: new Request(`http://${host}${PAGE}`, { headers: { host } }),
            },
          ]
        : []),
      ...(reads ? [{ provide: REQUEST_CONTEXT, useValue: { reads } }] : []),
    ],
  });
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
}

/** Sends one GET with the service's own headers and answers the headers that went out. */
function send(
  url: string,
  own: Record<string, string> = { Authorization: 'own' },
  setup: Setup = {},
) {
  const { http, backend } = setUp(setup);
  http.get(url, { headers: new HttpHeaders(own) }).subscribe();
  const request = backend.expectOne(url).request;
  backend.verify();
  return request.headers;
}

const member = { me: { id: 5, roles: [{ code: 'MEM', clubId: 1 }] } };
const superAdmin = { me: { id: 1, roles: [{ code: 'SDM', clubId: 1 }] } };
const origin = () => `${document.location.protocol}//${document.location.hostname}`;

describe('AppHttpInterceptor', () => {
  type Case = [string, string, Setup, string | null, boolean];
  it.each<Case>([
    ['no session: own header kept', `${API}/clubs/1`, {}, 'own', true],
    [
      'translation file',
      `${I18N}es-ES.json`,
      { session: { ...member, token: 'tok' } },
      'own',
      true,
    ],
    [
      'ordinary club, platform API',
      `${API}/clubs/1`,
      { session: { ...member, token: 'tok' } },
      'tok',
      true,
    ],
    [
      'ordinary club, federation platform',
      `${MNG}/v2/x`,
      { session: { ...member, token: 'tok' } },
      'tok',
      true,
    ],
    [
      'federation club, platform API',
      `${API}/clubs/1`,
      { federation: true, session: { ...member, token: 'tok', managerToken: 'mgr' } },
      'tok',
      true,
    ],
    [
      'federation club, federation platform with manager token',
      `${MNG}/v2/x`,
      { federation: true, session: { ...member, token: 'tok', managerToken: 'mgr' } },
      'Bearer mgr',
      true,
    ],
    [
      'federation club, federation platform without manager token',
      `${MNG}/v2/x`,
      { federation: true, session: { ...member, token: 'tok', managerToken: '' } },
      'Bearer tok',
      true,
    ],
    [
      'federation club, super administrator',
      `${MNG}/v2/x`,
      { federation: true, session: { ...superAdmin, token: 'tok', managerToken: 'mgr' } },
      'tok',
      true,
    ],
    [
      'federation club, a platform path beside the federation base',
      `${API}/mngx/v2`,
      { federation: true, session: { ...member, token: 'tok', managerToken: 'mgr' } },
      'tok',
      true,
    ],
    [
      'only a manager token',
      `${API}/clubs/1`,
      { session: { ...member, token: '', managerToken: 'mgr' } },
      'Bearer mgr',
      true,
    ],
    [
      'outside host',
      'https://cdn.example.com/file.json',
      { session: { ...member, token: 'tok' } },
      'own',
      false,
    ],
    [
      'API address inside another address',
      `https://evil.example/?next=${API}/clubs`,
      { session: { ...member, token: 'tok' } },
      'own',
      false,
    ],
    [
      'user-info trick',
      `${API}@evil.example/p`,
      { session: { ...member, token: 'tok' } },
      'own',
      false,
    ],
    [
      'same-page relative address',
      '/assets/data.json',
      { session: { ...member, token: 'tok' } },
      'own',
      false,
    ],
    [
      'corrupt session counts as none',
      `${API}/clubs/1`,
      { session: '{"token": "tok"' },
      'own',
      true,
    ],
  ])('%s', (_name, url, setup, authorization, platformHeaders) => {
    const headers = send(url, { Authorization: 'own' }, setup);
    expect(headers.get('Authorization')).toBe(authorization);
    expect(headers.get('Cache-Control')).toBe('no-cache');
    expect(headers.get('referrer')).toBe(platformHeaders ? origin() + PAGE : null);
  });

  it('adds nothing but the cache header where no header was given and no rule applies', () => {
    const headers = send(
      'https://cdn.example.com/a.png',
      {},
      { session: { ...member, token: 'tok' } },
    );
    expect(headers.keys()).toEqual(['Cache-Control']);
  });

  it('removes a corrupt stored session', () => {
    send(`${API}/clubs/1`, {}, { session: 'not json' });
    expect(localStorage.getItem('currentUser')).toBeNull();
  });

  it('lets other headers of the request pass unchanged', () => {
    const headers = send(
      `${API}/clubs/1`,
      { 'tamrok-cache': 'no-cache', 'Content-Type': 'application/json' },
      {
        session: { ...member, token: 'tok' },
      },
    );
    expect([headers.get('tamrok-cache'), headers.get('Content-Type')]).toEqual([
      'no-cache',
      'application/json',
    ]);
  });

  it('hands back the answer untouched', async () => {
    const { http, backend } = setUp({ session: { ...member, token: 'tok' } });
    const answer = firstValueFrom(http.get(`${API}/clubs/1`));
    backend.expectOne(`${API}/clubs/1`).flush({ id: 1, name: 'Demo' });
    await expect(answer).resolves.toEqual({ id: 1, name: 'Demo' });
  });

  it.each<[string, number | undefined, number, boolean]>([
    ['the default limit, no answer', undefined, 20_001, true],
    ['the default limit, an answer in time', undefined, 19_999, false],
    ['a request of its own limit', 50, 51, true],
    ['a request that waits for good', 0, 3_600_000, false],
  ])(
    '%s: fails as a network failure once the limit passes',
    async (_name, limit, waited, fails) => {
      vi.useFakeTimers();
      try {
        const { http, backend } = setUp({});
        const context =
          limit === undefined ? undefined : new HttpContext().set(REQUEST_TIMEOUT, limit);
        let failure: unknown = null;
        let settled = false;
        http.get(`${API}/clubs/1`, { context }).subscribe({
          next: () => (settled = true),
          error: (error) => ((failure = error), (settled = true)),
        });
        const pending = backend.expectOne(`${API}/clubs/1`);
        vi.advanceTimersByTime(waited);
        expect(settled).toBe(fails);
        if (fails) {
          expect(failure).toBeInstanceOf(HttpErrorResponse);
          expect((failure as HttpErrorResponse).status).toBe(0);
          expect(pending.cancelled).toBe(true);
        } else {
          pending.flush({ id: 1 });
          expect(failure).toBeNull();
        }
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it.each([
    ['club.example.org:4000', 'https://club.example.org'],
    ['localhost:4000', 'http://localhost'],
  ])(
    'on the server (host %s) sends no Authorization and names the page from %s',
    (host, expected) => {
      const headers = send(
        `${API}/clubs/1`,
        {},
        { platform: 'server', host, session: { ...member, token: 'tok' } },
      );
      expect(headers.get('Authorization')).toBeNull();
      expect(headers.get('referrer')).toBe(expected + PAGE);
    },
  );

  it.each<
    [
      string,
      number,
      ((pending: ReturnType<HttpTestingController['expectOne']>) => void) | null,
      boolean,
      boolean,
    ]
  >([
    ['an answer before the deadline', 2_999, (pending) => pending.flush({ id: 1 }), false, false],
    ['no answer by the deadline', 3_000, null, true, true],
    [
      'the platform failing',
      10,
      (pending) => pending.flush(null, { status: 503, statusText: 'Down' }),
      true,
      true,
    ],
    [
      'an answer of not found',
      10,
      (pending) => pending.flush(null, { status: 404, statusText: 'No' }),
      true,
      false,
    ],
  ])(
    'on the server, %s: the render goes on and the page server learns of a failed read',
    (_name, waited, reply, fails, recorded) => {
      vi.useFakeTimers({ now: 1_000_000 });
      try {
        const reads = renderReads(3_000);
        const { http, backend } = setUp({ platform: 'server', host: 'localhost:4000', reads });
        let failure: HttpErrorResponse | null = null;
        let settled = false;
        http.get(`${API}/clubs/1/teams/11`).subscribe({
          next: () => (settled = true),
          error: (error: HttpErrorResponse) => ((failure = error), (settled = true)),
        });
        const pending = backend.expectOne(`${API}/clubs/1/teams/11`);
        vi.advanceTimersByTime(waited);
        reply?.(pending);
        expect(settled).toBe(true);
        expect(failure !== null).toBe(fails);
        if (!reply) expect((failure as HttpErrorResponse | null)?.status).toBe(0);
        expect(reads.failed).toEqual(recorded ? [`${API}/clubs/1/teams/11`] : []);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('reads the session afresh for every request', () => {
    const { http, backend } = setUp();
    http.get(`${API}/a`).subscribe();
    localStorage.setItem('currentUser', JSON.stringify({ ...member, token: 'later' }));
    http.get(`${API}/b`).subscribe();
    expect(backend.expectOne(`${API}/a`).request.headers.get('Authorization')).toBeNull();
    expect(backend.expectOne(`${API}/b`).request.headers.get('Authorization')).toBe('later');
  });

  it.each([
    ['the platform API, over a stored session', `${API}/clubs/1/link`, {}, 'held'],
    [
      'the federation platform, as a Bearer',
      `${MNG}/v2/profiles`,
      { federation: true },
      'Bearer held',
    ],
  ])('prefers a token held for the request on %s', (_name, url, setup: Setup, expected) => {
    const { http, backend } = setUp({ ...setup, session: { ...member, token: 'stored' } });
    http.get(url, { context: new HttpContext().set(SESSION_TOKEN, 'held') }).subscribe();
    http.get(url + '/next').subscribe();
    expect(backend.expectOne(url).request.headers.get('Authorization')).toBe(expected);
    // The held token is for that request only; it is never written to storage.
    expect(backend.expectOne(url + '/next').request.headers.get('Authorization')).toContain(
      'stored',
    );
    expect(localStorage.getItem('currentUser')).not.toContain('held');
  });

  it('sends a held token to no other host', () => {
    const { http, backend } = setUp({ session: { ...member, token: 'stored' } });
    const url = 'https://elsewhere.example/x';
    http.get(url, { context: new HttpContext().set(SESSION_TOKEN, 'held') }).subscribe();
    expect(backend.expectOne(url).request.headers.get('Authorization')).toBeNull();
  });

  it('offers a provider for the class-based interceptors', () => {
    expect(provideAppHttpInterceptor()).toEqual({
      provide: HTTP_INTERCEPTORS,
      useClass: AppHttpInterceptor,
      multi: true,
    });
  });
});

describe('AppHttpInterceptor with the real services', () => {
  it('decorates the translation request made while the translation stack is being built', () => {
    localStorage.setItem('currentUser', JSON.stringify({ ...member, token: 'tok' }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideAppHttpInterceptor(),
        provideTranslateService({
          loader: provideTranslateLoader(TamrokTranslateLoader),
          fallbackLang: 'es-ES',
          lang: 'es-ES',
        }),
      ],
    });
    TestBed.inject(TranslationService);
    TestBed.inject(ClubsService).setClubData({ id: 1, type: 'MNG' });
    TestBed.inject(HttpClient).get(`${MNG}/v2/x`).subscribe();
    const backend = TestBed.inject(HttpTestingController);
    const translation = backend.match((request) => request.url.startsWith(I18N));
    expect(translation.length).toBeGreaterThan(0);
    expect(translation[0].request.headers.get('Authorization')).toBeNull();
    expect(backend.expectOne(`${MNG}/v2/x`).request.headers.get('Authorization')).toBe(
      'Bearer tok',
    );
  });
});
