import {
  HttpClient,
  HttpHeaders,
  HttpResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { REQUEST } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import {
  CLUB_ANSWERS,
  asksFresh,
  isClubStartAnswer,
  provideClubAnswersCache,
} from './club-answers.interceptor';
import { ServerAnswerCache } from './server-answer-cache';

const API = environment.api.URL;
const I18N = environment.buckets.i18n;

describe('isClubStartAnswer', () => {
  const bases = { api: 'http://api', i18n: 'http://api/i18n/' };
  it.each([
    ['http://api/clubs/1', true],
    ['http://api/clubs/12/design', true],
    ['http://api/clubs/12/config/language/all', true],
    ['http://api/i18n/es-ES.json', true],
    // anything else of a club, or another shape of the same addresses, is asked each time
    ['http://api/clubs/1/sections', false],
    ['http://api/clubs/1/design/contrast', false],
    ['http://api/clubs/x/design', false],
    ['http://api/clubs/1?x=1', false],
    ['http://api/i18n/../secret.json', false],
    ['http://other/clubs/1', false],
  ])('%s → %s', (url, expected) => {
    expect(isClubStartAnswer(url, bases)).toBe(expected);
  });
});

describe('asksFresh', () => {
  it.each([
    [{}, false],
    [{ 'cache-control': 'max-age=0' }, true],
    [{ 'cache-control': 'no-cache' }, true],
    [{ 'cache-control': 'max-age=600' }, false],
    [{ pragma: 'no-cache' }, true],
  ])('%o → %s', (headers, expected) => {
    expect(asksFresh(new Headers(headers))).toBe(expected);
  });
});

describe('ClubAnswersInterceptor', () => {
  let now: number;
  let http: HttpClient;
  let backend: HttpTestingController;
  let cache: ServerAnswerCache<HttpResponse<unknown>>;

  const setUp = (pageRequest: Request | null = null) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideClubAnswersCache(),
        { provide: CLUB_ANSWERS, useValue: cache },
        { provide: REQUEST, useValue: pageRequest },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  };

  beforeEach(() => {
    now = 0;
    cache = new ServerAnswerCache<HttpResponse<unknown>>({
      ttlMs: 60_000,
      maxEntries: 10,
      now: () => now,
    });
  });

  afterEach(() => backend.verify());

  const get = (url: string, headers?: HttpHeaders) =>
    firstValueFrom(http.get<Record<string, unknown>>(url, { headers }));

  it('asks once per club within the minute, each render receiving its own copy', async () => {
    setUp();
    const first = get(API + '/clubs/1');
    backend.expectOne(API + '/clubs/1').flush({ id: 1, name: 'Uno' });
    const one = await first;
    one['name'] = 'changed by a render';

    now = 59_000;
    expect(await get(API + '/clubs/1')).toEqual({ id: 1, name: 'Uno' });
    // another club is its own entry
    const other = get(API + '/clubs/2');
    backend.expectOne(API + '/clubs/2').flush({ id: 2 });
    expect(await other).toEqual({ id: 2 });

    now = 60_000;
    const later = get(API + '/clubs/1');
    backend.expectOne(API + '/clubs/1').flush({ id: 1, name: 'Uno bis' });
    expect(await later).toEqual({ id: 1, name: 'Uno bis' });
  });

  it('hands every render the same translation file, frozen so that none can change it', async () => {
    setUp();
    const first = get(I18N + 'es-ES.json');
    backend
      .expectOne(I18N + 'es-ES.json')
      .flush({ lang: 'es-ES', data: { home: { title: 'Inicio' } } });
    const one = await first;
    expect(() => {
      (one['data'] as { home: { title: string } }).home.title = 'changed by a render';
    }).toThrow(TypeError);
    const two = await get(I18N + 'es-ES.json');
    expect(two).toBe(one);
    expect(two).toEqual({ lang: 'es-ES', data: { home: { title: 'Inicio' } } });
  });

  it('keeps no failed answer', async () => {
    setUp();
    const failing = get(I18N + 'es-ES.json');
    backend.expectOne(I18N + 'es-ES.json').flush(null, { status: 503, statusText: 'Down' });
    await expect(failing).rejects.toBeTruthy();
    const retry = get(I18N + 'es-ES.json');
    backend.expectOne(I18N + 'es-ES.json').flush({ lang: 'es-ES', data: {} });
    expect(await retry).toEqual({ lang: 'es-ES', data: {} });
  });

  it('never answers a request with a session from memory, nor other addresses', async () => {
    setUp();
    const kept = get(API + '/clubs/1');
    backend.expectOne(API + '/clubs/1').flush({ id: 1 });
    await kept;
    const signedIn = get(API + '/clubs/1', new HttpHeaders({ Authorization: 'token' }));
    backend.expectOne(API + '/clubs/1').flush({ id: 1, private: true });
    expect(await signedIn).toEqual({ id: 1, private: true });
    for (let i = 0; i < 2; i++) {
      const sections = get(API + '/clubs/1/sections');
      backend.expectOne(API + '/clubs/1/sections').flush([]);
      await sections;
    }
  });

  it('asks again for a reload and keeps the fresh answer for the next renders', async () => {
    cache.set(API + '/clubs/1', new HttpResponse({ body: { id: 1, layout: 'old' }, status: 200 }));
    setUp(new Request('http://localhost/es', { headers: { 'cache-control': 'max-age=0' } }));
    const reload = get(API + '/clubs/1');
    backend.expectOne(API + '/clubs/1').flush({ id: 1, layout: 'new' });
    expect(await reload).toEqual({ id: 1, layout: 'new' });
    expect(cache.peek(API + '/clubs/1')?.body).toEqual({ id: 1, layout: 'new' });
  });
});
