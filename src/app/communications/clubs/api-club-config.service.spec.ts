/*
 * Tests how the club configuration service answers from data it already holds and when it turns to
 * the API. The real `ClubsService` is used, so a test first fills the club context, then calls the
 * service, answers the expected request with `flush`, and reads both the emitted value and what
 * the context kept. Language, theme and server-state services are replaced by small doubles.
 * Answers arrive synchronously, so expectations can follow the call or the flush directly.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '@globals/environment';
import { DEFAULT_CLUB_DESIGN } from '../../core/services/clubs/club-design';
import { ClubThemeService } from '../../core/services/clubs/club-theme.service';
import { ClubLanguage } from '../../core/services/clubs/club.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { LANGUAGES_CACHE } from '../../core/services/transfer-state/server-state-cache';
import { TranslationService } from '../../core/services/translation/translation.service';
import { ApiClubConfigService, genericLanguages } from './api-club-config.service';
import { setUpClubHttp } from './club-http-testing';

const API = environment.api.URL;

/**
 * Builds a language record that is active but not the default. `extra` is spread last and wins
 * over every field, so { default: true } turns it into the default language.
 */
function language(
  id: number,
  clubId: number,
  code: string,
  extra: Partial<ClubLanguage> = {},
): ClubLanguage {
  return {
    id,
    clubId,
    languageCode: code,
    default: false,
    active: true,
    language: { code, region: '' },
    ...extra,
  };
}

describe('ApiClubConfigService', () => {
  let api: ApiClubConfigService;
  let clubs: ClubsService;
  let http: HttpTestingController;
  let serverLanguages: ClubLanguage[] | null;

  beforeEach(() => {
    // Browser storage outlives a single test, so it is emptied before the services are created.
    localStorage.clear();
    // The cache double reads this variable on every `get`, so a test can set it after the services
    // exist. Null stands for no server state.
    serverLanguages = null;
    // The real club context: the calls under test read and fill it.
    http = setUpClubHttp({}, [
      { provide: ClubsService, useClass: ClubsService },
      { provide: PLATFORM_ID, useValue: 'browser' },
      { provide: TranslationService, useValue: { changeLanguage: () => Promise.resolve() } },
      {
        provide: ClubThemeService,
        useValue: {
          setClubRecord: vi.fn(),
          setClubStyles: vi.fn(),
          getClubStyles: () => DEFAULT_CLUB_DESIGN,
        },
      },
      {
        provide: LANGUAGES_CACHE,
        useValue: { name: 'languages', get: () => serverLanguages, set: vi.fn() },
      },
    ]);
    // Injected only after the doubles are registered, because TestBed takes no further providers
    // once something has been injected.
    api = TestBed.inject(ApiClubConfigService);
    clubs = TestBed.inject(ClubsService);
  });

  // Fails a test that leaves a request unanswered. This is what proves "without a request" in the
  // tests that never call `expectOne`.
  afterEach(() => http.verify());

  describe('club languages', () => {
    const spanish = language(1, 1, 'ES', { default: true });
    let emitted: ClubLanguage[] | undefined;
    // Held answers fill `emitted` during the call itself, API answers only once the test flushes.
    const ask = (id?: string) => api.getClubLanguages(id).subscribe((list) => (emitted = list));

    beforeEach(() => {
      // The variable is shared by the whole block, so a value from an earlier test must not pass
      // for a new answer.
      emitted = undefined;
      clubs.setClubId(1);
    });

    it('answers from the club context first', () => {
      clubs.setClubLanguages([spanish]);
      // A different list than the one in the context, so the expected Spanish entry can only have
      // come from the context.
      serverLanguages = [language(5, 1, 'EN')];
      ask();
      expect(emitted).toEqual([spanish]);
    });

    it('answers from the server state next and keeps it in the club context', () => {
      serverLanguages = [spanish];
      ask();
      expect(emitted).toEqual([spanish]);
      // The server's list must also be stored, so that the next call finds it in the context.
      expect(clubs.getClubLanguages()).toEqual([spanish]);
    });

    it('asks the API last and keeps the answer in the club context', () => {
      ask();
      http.expectOne(`${API}/clubs/1/config/language/all`).flush([spanish]);
      expect(emitted).toEqual([spanish]);
      expect(clubs.getClubLanguages()).toEqual([spanish]);
    });

    it('never answers another club with the current list or the server state of another club', () => {
      clubs.setClubLanguages([spanish]);
      serverLanguages = [spanish];
      // Club 1 is chosen and both sources hold its list, while club 2 is asked for. Neither list
      // may be used.
      ask('2');
      // Checked before the flush: the old club's list has to be gone while the new one is still on
      // its way.
      expect(clubs.getClubLanguages()).toEqual([]);
      const other = [language(21, 2, 'EU', { default: true })];
      http.expectOne(`${API}/clubs/2/config/language/all`).flush(other);
      expect(emitted).toEqual(other);
    });

    it('answers the generic list without a request when no club is chosen', () => {
      // '-1' is the id for no chosen club, and the generic entries carry -1 as their own id too.
      clubs.setClubId('-1');
      ask('-1');
      expect(emitted).toEqual(genericLanguages());
      expect(emitted?.[0]).toMatchObject({
        id: -1,
        languageCode: 'ES',
        default: true,
        active: true,
      });
      // The generic list is handed out but not stored as if it belonged to a club.
      expect(clubs.getClubLanguages()).toEqual([]);
    });

    it('hands a failed request on', () => {
      // Keeps the error output of the deliberate failure out of the test run.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const error = vi.fn();
      // Without an error callback RxJS would report the failure as an unhandled error outside the
      // test's flow.
      api.getClubLanguages().subscribe({ error });
      http
        .expectOne(`${API}/clubs/1/config/language/all`)
        .flush(null, { status: 500, statusText: 'Error' });
      expect(error).toHaveBeenCalled();
      // A failure leaves the context empty, so a later call is not answered with a broken list.
      expect(clubs.getClubLanguages()).toEqual([]);
    });
  });

  describe('redirection look-up', () => {
    beforeEach(() => clubs.setClubId(1));

    // The address is cut at the first `token`, `onboard` or `extra` parameter, together with the
    // separator before it. In the first row x=1 goes too, because it follows the token; in the
    // fourth nothing of the query is left. A fragment stays, spaces become %20 and ñ becomes
    // %C3%B1.
    it.each([
      ['/noticias?id=5&page=2&token=abc&x=1', '%2Fnoticias%3Fid%3D5%26page%3D2'],
      ['/equipos?seccion=1&onboard=true&token=t', '%2Fequipos%3Fseccion%3D1'],
      ['/a?x=1&extra=secret&iv=9', '%2Fa%3Fx%3D1'],
      ['/a?token=abc&x=1', '%2Fa'],
      ['/equipo/niños y más#top', '%2Fequipo%2Fni%C3%B1os%20y%20m%C3%A1s%23top'],
    ])('looks up %s as %s', (oldUrl, encoded) => {
      api.getClubRedirection(oldUrl, 'es').subscribe();
      // A text given to `expectOne` is compared with the full address, so the order of the
      // parameters and their exact encoding count.
      http.expectOne(`${API}/clubs/1/redirects?lang=es&oldUrl=${encoded}`).flush({ newUrl: '/es' });
    });

    it('takes the language in use by default', () => {
      // The promise is not awaited: the language must be in use as soon as the call returns. The
      // code 'EN' is expected as lang=en in the request.
      void clubs.setLanguageInUse(language(2, 1, 'EN'));
      let answer: unknown;
      api.getClubRedirection('/old').subscribe((value) => (answer = value));
      http.expectOne(`${API}/clubs/1/redirects?lang=en&oldUrl=%2Fold`).flush({ newUrl: '/en/new' });
      expect(answer).toEqual({ newUrl: '/en/new' });
    });
  });

  it('lists and deletes the redirections of the club', () => {
    clubs.setClubId(1);
    api.getClubRedirections().subscribe();
    http.expectOne(`${API}/clubs/1/redirects/list`).flush([]);
    api.deleteClubRedirection(7).subscribe();
    // Matching by address says nothing about the verb, hence the separate check of the method.
    const removal = http.expectOne(`${API}/clubs/1/redirects/7`);
    expect(removal.request.method).toBe('DELETE');
    removal.flush({});
  });

  it('sends the default configuration when none is given', () => {
    clubs.setClubId(4);
    api.updateClubConfig().subscribe();
    // Here the club id follows `config`, the other way round from the language addresses such as
    // clubs/1/config/language.
    const request = http.expectOne(`${API}/clubs/config/4`);
    expect(request.request.method).toBe('PATCH');
    // Pins the whole default body, so adding or changing a default means changing this record as
    // well.
    expect(request.request.body).toEqual({
      seasonId: '-1',
      seasonType: null,
      code: null,
      roleRequestPermission: false,
      registrationPermission: false,
      languageCode: 'ES',
      gamesWidgetActivation: true,
      gamesMenuActivation: true,
      latestLayout: true,
      fullCompetitionClassification: true,
    });
    request.flush({});
  });

  describe('search-engine texts', () => {
    // No club id is set, and the empty record has to come at once, without a request.
    it('answers an empty record without a club', () => {
      let seo: unknown;
      api.getClubSeo().subscribe((value) => (seo = value));
      expect(seo).toEqual({});
    });

    it('answers the held texts, and asks for them when the record has none', () => {
      clubs.setClubId(1);
      clubs.setClubData({ id: 1, clubSeo: { titleHome: 'Demo' } });
      let seo: unknown;
      api.getClubSeo().subscribe((value) => (seo = value));
      expect(seo).toEqual({ titleHome: 'Demo' });

      // Replaces the record with one that lacks `clubSeo`, which forces the second call to the API
      // although the club is the same.
      clubs.setClubData({ id: 1 });
      api.getClubSeo().subscribe((value) => (seo = value));
      http.expectOne(`${API}/clubs/1/seo`).flush({ titleHome: 'Fresh' });
      expect(seo).toEqual({ titleHome: 'Fresh' });
    });
  });

  describe('modules', () => {
    it('answers the absent module map without a request before a club with modules is loaded', () => {
      const next = vi.fn();
      api.getAllModules().subscribe(next);
      // The undefined map must be emitted as a value; a stream that merely completed would fail
      // here.
      expect(next).toHaveBeenCalledWith(undefined);
    });

    it('asks for the listed modules of the loaded club', () => {
      clubs.setClubId(1);
      clubs.setClubData({ id: 1, clubModules: { web: 'active' } });
      let answer: unknown;
      // The names travel as one text with a plain comma. `web` is already held, yet both modules
      // are asked for.
      api.getModules('shop,web').subscribe((value) => (answer = value));
      http
        .expectOne(`${API}/clubs/1/modules?columns=shop,web`)
        .flush({ clubModules: { shop: 'blocked', web: 'active' }, shopConfig: {} });
      // The answer comes through whole, with `shopConfig` beside the module map.
      expect(answer).toEqual({ clubModules: { shop: 'blocked', web: 'active' }, shopConfig: {} });
    });
  });

  it('answers the held default language, else asks and keeps it', () => {
    clubs.setClubId(1);
    const spanish = language(1, 1, 'ES', { default: true });
    let answer: unknown;
    api.getDefaultLanguage().subscribe((value) => (answer = value));
    http.expectOne(`${API}/clubs/1/config/language`).flush(spanish);
    expect(answer).toEqual(spanish);
    expect(clubs.getDefaultLanguage()).toEqual(spanish);

    // No request is expected this time, so a second one would fail in `afterEach`; the answer has
    // to come from the language kept by the first call.
    api.getDefaultLanguage().subscribe((value) => (answer = value));
    expect(answer).toEqual(spanish);
  });
});
