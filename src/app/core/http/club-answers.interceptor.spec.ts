/*
 * Checks which addresses may be answered from the server's memory, when a page request forces a
 * new fetch, and how the interceptor fills and reads its cache. The pure functions are called
 * directly with tables of inputs. The interceptor tests send real HttpClient calls through it to a
 * mock backend, so a request arriving there means memory was not used. Those tests share a cache
 * and a hand-set clock, both renewed before each test, and each test calls setUp before its first
 * request.
 */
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
  keepClubAnswersFor,
  frameReadPatterns,
  isClubStartAnswer,
  provideClubAnswersCache,
} from './club-answers.interceptor';
import { ServerAnswerCache } from './server-answer-cache';
import { CLUB_START_READS, SERVER_FRAME_READS } from '../../server-frame-reads';

/**
 * The interceptor falls back on the environment's own bases, so test addresses must be built from
 * the same values or none would match.
 */
const API = environment.api.URL;
const I18N = environment.buckets.i18n;

describe('isClubStartAnswer', () => {
  // The translation base lies under the API base, which exercises the order of the checks: an
  // address under the former is judged by its file name alone. "../secret.json" therefore fails on
  // its slash and never reaches the API patterns.
  const bases = { api: 'http://api', i18n: 'http://api/i18n/' };
  const frameReads = frameReadPatterns(SERVER_FRAME_READS);
  it.each([
    ['http://api/clubs/1', true],
    ['http://api/clubs/12/design', true],
    ['http://api/clubs/12/config/language/all', true],
    ['http://api/i18n/es-ES.json', true],
    ['http://api/clubs/1/sections', true],
    ['http://api/clubs/1/payments/settings', true],
    ['http://api/clubs/1/leverade/federations', true],
    ['http://api/clubs/1/leverade/admin/menu', true],
    ['http://api/clubs/1/protector/parents', true],
    ['http://api/clubs/1/protector/protocols/role_permissions', true],
    ['http://api/clubs/1/menu/word/navigation', true],
    ['http://api/clubs/1/menu/word/navigation?languageId=2', true],
    // anything else of a club, or another shape of the same addresses, is asked each time
    ['http://api/clubs/1/menu/word/navigation?languageId=2&x=1', false],
    ['http://api/clubs/1/menu/word/private', false],
    ['http://api/clubs/1/sections/all', false],
    ['http://api/clubs/1/publications', false],
    ['http://api/clubs/1/protector/parents/5/relations', false],
    ['http://api/clubs/1/design/contrast', false],
    ['http://api/clubs/x/design', false],
    ['http://api/clubs/1?x=1', false],
    ['http://api/i18n/../secret.json', false],
    ['http://other/clubs/1', false],
  ])('%s → %s', (url, expected) => {
    expect(isClubStartAnswer(url, bases, frameReads)).toBe(expected);
  });

  it('takes only the record, design and languages from the start reads', () => {
    const startReads = frameReadPatterns(CLUB_START_READS);
    expect(isClubStartAnswer('http://api/clubs/1', bases, startReads)).toBe(true);
    expect(isClubStartAnswer('http://api/clubs/1/sections', bases, startReads)).toBe(false);
  });
});

describe('asksFresh', () => {
  // Directives are compared whole, so "max-age=600" is not taken for "max-age=0".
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

describe('keepClubAnswersFor', () => {
  // The setting lives on globalThis and outlasts the TestBed, so the default of ten seconds is put
  // back for whatever runs next in this process.
  afterEach(() => keepClubAnswersFor(10_000));

  it("is what the renders use, even when they run another copy of this file's bundle", () => {
    keepClubAnswersFor(0);
    // The page server's bundle and the render's each hold this module; the setting is made on
    // the process, so a copy that did not make it still finds it.
    const made = (globalThis as Record<symbol, unknown>)[Symbol.for('tamrok.processClubAnswers')];
    TestBed.configureTestingModule({});
    // The token's factory picks up the process's cache when first injected, so the setting has to
    // be made before this line.
    const cache = TestBed.inject(CLUB_ANSWERS);
    expect(cache).toBe(made);
    cache.set('/clubs/1', new HttpResponse({ body: { id: 1 } }));
    expect(cache.peek('/clubs/1')).toBeUndefined();
  });
});

describe('ClubAnswersInterceptor', () => {
  let now: number;
  let http: HttpClient;
  let backend: HttpTestingController;
  let cache: ServerAnswerCache<HttpResponse<unknown>>;

  // The interceptor reads the page request once, when it is built, so that request must be
  // provided here, before the first call. Null stands for a render with no page request, which
  // never counts as a reload.
  const setUp = (pageRequest: Request | null = null) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideClubAnswersCache(SERVER_FRAME_READS),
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
      // Read through a closure, so assigning now moves the cache's time without timers.
      now: () => now,
    });
  });

  // Fails the test if a request reached the backend that no expectOne took, such as a read that
  // memory should have answered.
  afterEach(() => backend.verify());

  // firstValueFrom subscribes at once, so the request is already at the backend when expectOne
  // looks for it. Await the promise only after flushing, or it never settles.
  const get = (url: string, headers?: HttpHeaders) =>
    firstValueFrom(http.get<Record<string, unknown>>(url, { headers }));

  it('asks once per club within the minute, each render receiving its own copy', async () => {
    setUp();
    const first = get(API + '/clubs/1');
    backend.expectOne(API + '/clubs/1').flush({ id: 1, name: 'Uno' });
    const one = await first;
    // This caller holds the original body while the cache holds a clone, so the new name must not
    // show up in the next read.
    one['name'] = 'changed by a render';

    now = 59_000;
    expect(await get(API + '/clubs/1')).toEqual({ id: 1, name: 'Uno' });
    // another club is its own entry
    const other = get(API + '/clubs/2');
    backend.expectOne(API + '/clubs/2').flush({ id: 2 });
    expect(await other).toEqual({ id: 2 });

    // The entry was stored at 0 with a lifetime of 60,000 ms: it still serves at 59,000 and is
    // gone at exactly 60,000.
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
    // Modules run in strict mode, where writing to a frozen object throws. The title sits two
    // levels down, so this also proves the freeze is deep.
    expect(() => {
      (one['data'] as { home: { title: string } }).home.title = 'changed by a render';
    }).toThrow(TypeError);
    const two = await get(I18N + 'es-ES.json');
    // Identity, not equality: a copy would pass the next check but cost a clone of a large file
    // per render.
    expect(two).toBe(one);
    expect(two).toEqual({ lang: 'es-ES', data: { home: { title: 'Inicio' } } });
  });

  it('keeps no failed answer', async () => {
    setUp();
    const failing = get(I18N + 'es-ES.json');
    // A 503 travels as an error and bypasses the map step that stores answers, so the retry has to
    // reach the backend.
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
    // The Authorization header skips both reading and storing, so the entry kept above survives
    // unchanged.
    const signedIn = get(API + '/clubs/1', new HttpHeaders({ Authorization: 'token' }));
    backend.expectOne(API + '/clubs/1').flush({ id: 1, private: true });
    expect(await signedIn).toEqual({ id: 1, private: true });
    // what a session received is never handed to the next visitor
    expect(await get(API + '/clubs/1')).toEqual({ id: 1 });
    // Two rounds, because a stored first answer would leave the second expectOne without a
    // request.
    for (let i = 0; i < 2; i++) {
      const news = get(API + '/clubs/1/publications');
      backend.expectOne(API + '/clubs/1/publications').flush([]);
      await news;
    }
  });

  it('keeps the frame reads apart per club and per language', async () => {
    setUp();
    // The whole address with its query is the cache key, which keeps languages 1 and 2 of club 1
    // apart.
    const menu = (club: number, language: number) =>
      `${API}/clubs/${club}/menu/word/navigation?languageId=${language}`;
    const cases: [number, number, string][] = [
      [1, 1, 'Inicio'],
      [1, 2, 'Home'],
      [2, 1, 'Portada'],
    ];
    for (const [club, language, label] of cases) {
      const asked = get(menu(club, language));
      backend.expectOne(menu(club, language)).flush({ label });
      expect(await asked).toEqual({ label });
    }
    // the next renders read them from memory, each its own
    for (const [club, language, label] of cases) {
      expect(await get(menu(club, language))).toEqual({ label });
    }
    const sections = get(API + '/clubs/2/sections');
    backend.expectOne(API + '/clubs/2/sections').flush([{ id: 7 }]);
    const mine = await sections;
    (mine as unknown as { id: number }[])[0].id = 8;
    expect(await get(API + '/clubs/2/sections')).toEqual([{ id: 7 }]);
  });

  it('asks again for a reload and keeps the fresh answer for the next renders', async () => {
    // Seeded under the full address, the key the interceptor uses, so only the reload header can
    // explain a new fetch.
    cache.set(API + '/clubs/1', new HttpResponse({ body: { id: 1, layout: 'old' }, status: 200 }));
    setUp(new Request('http://localhost/es', { headers: { 'cache-control': 'max-age=0' } }));
    const reload = get(API + '/clubs/1');
    backend.expectOne(API + '/clubs/1').flush({ id: 1, layout: 'new' });
    expect(await reload).toEqual({ id: 1, layout: 'new' });
    // Looked up in the cache directly: this interceptor stays in reload mode, so another get would
    // go to the backend again.
    expect(cache.peek(API + '/clubs/1')?.body).toEqual({ id: 1, layout: 'new' });
  });
});
