// Long: one case per club client operation, over one HTTP test set-up.
import { PlatformLocation } from '@angular/common';
import type { HttpTestingController } from '@angular/common/http/testing';
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '@globals/environment';
import { APP_VERSION_SOURCE } from '../../core/platform/app-version';
import { ClubDesign, DEFAULT_CLUB_DESIGN } from '../../core/services/clubs/club-design';
import { ClubThemeService } from '../../core/services/clubs/club-theme.service';
import { Club, ClubLanguage } from '../../core/services/clubs/club.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { DateLibraryService } from '../../core/services/dates/date-library.service';
import {
  CLUB_CACHE,
  DESSING_CACHE,
  LANGUAGES_CACHE,
  ServerStateCache,
} from '../../core/services/transfer-state/server-state-cache';
import { TranslationService } from '../../core/services/translation/translation.service';
import { ClubSectionLists } from '../sections/club-section-lists';
import { ApiClubsService, isUpToDate } from './api-clubs.service';
import { setUpClubHttp } from './club-http-testing';
import { RefusedPathValue } from './club-requests';

/**
 * Expected addresses are built from the same environment value as the set-up, so the tests check
 * only the part after this base and hold for whatever base is configured.
 */
const API = environment.api.URL;

/** A server-state cache as the browser sees it: it answers what the server left and never stores. */
class FakeCache<T> implements ServerStateCache<T> {
  /**
   * `set` only records its calls, so a value the code under test stores never comes back through
   * `get`; a test that wants a cached answer has to assign `value` itself.
   */
  readonly name = 'fake';
  value: T | null = null;
  readonly set = vi.fn();
  get(): T | null {
    return this.value;
  }
}

/**
 * `extra` is spread last, so it overrides the defaults: a plain call gives an active language that
 * is not the club's default, and `{ default: true }` or `{ active: false }` changes just that
 * flag.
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

/** Lets the promise steps that follow an answer run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Two designs made here differ only in the primary colour, so a deep comparison tells which club's
 * design reached the theme service, for example '2,0,0' against '3,0,0'.
 */
const design = (primary: string): ClubDesign => ({
  ...DEFAULT_CLUB_DESIGN,
  primaryTamrok: primary,
});

describe('ApiClubsService', () => {
  let api: ApiClubsService;
  let clubs: ClubsService;
  let http: HttpTestingController;
  // The providers hold this very object, so a test changes the address by writing `pathname`;
  // assigning a new object to the variable after the set-up would not reach the service.
  let location: { pathname: string };
  let changeLanguage: ReturnType<typeof vi.fn>;
  let loadLocale: ReturnType<typeof vi.fn>;
  let setClubStyles: ReturnType<typeof vi.fn>;
  let setSections: ReturnType<typeof vi.fn>;
  let clubCache: FakeCache<Club>;
  let designCache: FakeCache<ClubDesign>;
  let versions: { installed: string | null; published: string | null };

  // Everything is rebuilt for each test, and the storage is emptied before the services are
  // created, so no language, menu or club state leaks from one case into the next.
  beforeEach(() => {
    localStorage.clear();
    location = { pathname: '/' };
    changeLanguage = vi.fn(() => Promise.resolve());
    loadLocale = vi.fn(() => Promise.resolve('es'));
    setClubStyles = vi.fn();
    setSections = vi.fn();
    clubCache = new FakeCache<Club>();
    designCache = new FakeCache<ClubDesign>();
    versions = { installed: null, published: null };
    // The real club context: the loads under test fill it.
    http = setUpClubHttp({}, [
      { provide: ClubsService, useClass: ClubsService },
      { provide: PLATFORM_ID, useValue: 'browser' },
      { provide: PlatformLocation, useValue: location },
      { provide: TranslationService, useValue: { changeLanguage } },
      { provide: DateLibraryService, useValue: { loadLocale, useZoneFrom: () => undefined } },
      {
        provide: ClubThemeService,
        useValue: {
          setClubRecord: vi.fn(),
          setClubStyles,
          getClubStyles: () => DEFAULT_CLUB_DESIGN,
        },
      },
      { provide: ClubSectionLists, useValue: { setSections } },
      { provide: CLUB_CACHE, useValue: clubCache },
      { provide: DESSING_CACHE, useValue: designCache },
      { provide: LANGUAGES_CACHE, useValue: new FakeCache<ClubLanguage[]>() },
      {
        provide: APP_VERSION_SOURCE,
        useValue: {
          // Both answers read `versions` when they are called, not when the provider is
          // registered, so a test can fill in the numbers after the service has been created.
          getInstalledVersion: () => Promise.resolve(versions.installed),
          getPublishedVersion: () => Promise.resolve(versions.published),
        },
      },
    ]);
    api = TestBed.inject(ApiClubsService);
    clubs = TestBed.inject(ClubsService);
  });

  // Fails a test that leaves a request unanswered. The cases that expect no request depend on
  // this: they check only completion or an error, and a request sent by mistake surfaces here.
  afterEach(() => http.verify());

  describe('server-side table query', () => {
    const tableUrl = `${API}/clubs/1/filter/tableModel/users`;

    beforeEach(() => clubs.setClubId(1));

    // Demands exactly one open POST, answers it and returns its body as text. Comparing text
    // rather than objects makes key order and left-out keys part of the check; tests that don't
    // care about order parse it again.
    function postedBody(): string {
      const request = http.expectOne(tableUrl);
      expect(request.request.method).toBe('POST');
      request.flush({ rows: [], count: 0 });
      return JSON.stringify(request.request.body);
    }

    // Key order is part of the expectation, because the body is compared as a string: the same
    // fields in another order would fail.
    it('writes filter (queries, order, ranges), limit and offset, in that order, from copies', () => {
      const queries = { status: ['ACT'] };
      const ranges = { createdAt: { from: '2023-01-01', to: '2023-12-31' } };
      let answer: unknown;
      api
        .getFilteredData('users', queries, { size: 30, offset: 60 }, { name: 'ASC' }, ranges)
        .subscribe((value) => (answer = value));
      // The caller's objects are changed after the call but before the body is read. If the body
      // still pointed at them, 'BAJ' and 1999-01-01 would show up in the text below.
      queries.status.push('BAJ');
      ranges.createdAt.from = '1999-01-01';
      expect(postedBody()).toBe(
        '{"filter":{"queries":{"status":["ACT"]},"order":{"name":"ASC"},' +
          '"ranges":{"createdAt":{"from":"2023-01-01","to":"2023-12-31"}}},"limit":30,"offset":60}',
      );
      expect(answer).toEqual({ rows: [], count: 0 });
    });

    // Null queries become an empty object, while an order or ranges that were not given leave no
    // key behind, not even a null one.
    it('always sends queries and leaves out an absent order and ranges', () => {
      api.getFilteredData('users', null, { size: 10, offset: 0 }).subscribe();
      expect(postedBody()).toBe('{"filter":{"queries":{}},"limit":10,"offset":0}');
    });

    // For a column on both sides the later start and the earlier end win: own 2023-01-01 to
    // 2023-12-31 and external 2023-06-01 to 2024-06-30 give 2023-06-01 to 2023-12-31. `age` is
    // only own and `amount` only external, so both pass through as they are.
    it('narrows external ranges to the own ones and keeps the columns only one side has', () => {
      const own = {
        date: { from: '2023-01-01', to: '2023-12-31' },
        age: { from: 8, to: 12 },
      };
      const external = {
        date: { from: '2023-06-01', to: '2024-06-30' },
        amount: { from: 100, to: 5000 },
      };
      api
        .getFilteredData('users', {}, { size: 30, offset: 0 }, null, own, { ranges: external })
        .subscribe();
      expect(JSON.parse(postedBody()).filter.ranges).toEqual({
        date: { from: '2023-06-01', to: '2023-12-31' },
        amount: { from: 100, to: 5000 },
        age: { from: 8, to: 12 },
      });
    });

    // With ranges on one side only there is nothing to intersect; an external filter that has
    // queries but no ranges counts as having none.
    it.each([
      [
        'external ranges alone',
        undefined,
        { ranges: { d: { from: 1, to: 2 } } },
        { d: { from: 1, to: 2 } },
      ],
      ['own ranges alone', { d: { from: 3, to: 4 } }, { queries: {} }, { d: { from: 3, to: 4 } }],
    ])('copies %s unchanged', (_case, own, external, expected) => {
      api.getFilteredData('users', {}, { size: 30, offset: 0 }, null, own, external).subscribe();
      expect(JSON.parse(postedBody()).filter.ranges).toEqual(expected);
    });

    // Queries are merged by column, not by value: the external `status` replaces ['ACT'] with
    // ['BAJ'] instead of joining the two lists, unlike ranges, which are intersected.
    it('lets external queries replace the same column and add the others', () => {
      api
        .getFilteredData(
          'users',
          { status: ['ACT'], teamId: [4] },
          { size: 30, offset: 0 },
          null,
          null,
          {
            queries: { status: ['BAJ'], userId: [9] },
          },
        )
        .subscribe();
      expect(JSON.parse(postedBody()).filter.queries).toEqual({
        status: ['BAJ'],
        teamId: [4],
        userId: [9],
      });
    });

    // A missing model or page is not an error: the stream completes without emitting, so a
    // subscriber must not count on receiving a value.
    it.each([
      ['no model', null, { size: 30, offset: 0 }],
      ['no page', 'users', null],
    ])('with %s completes at once without a request', (_case, model, page) => {
      const next = vi.fn();
      const complete = vi.fn();
      api.getFilteredData(model, {}, page).subscribe({ next, complete });
      expect(next).not.toHaveBeenCalled();
      expect(complete).toHaveBeenCalled();
    });

    // Unlike the paged query, an export leaves out the `queries` key when neither side gives any,
    // and still sends it when only the external filter does.
    it.each([
      ['no queries', undefined, undefined, '{"filter":{"order":{"name":"DESC"}}}'],
      [
        'own queries',
        { a: [1] },
        undefined,
        '{"filter":{"queries":{"a":[1]},"order":{"name":"DESC"}}}',
      ],
      [
        'external queries only',
        undefined,
        { queries: { b: [2] } },
        '{"filter":{"queries":{"b":[2]},"order":{"name":"DESC"}}}',
      ],
    ])('exports with %s, without limit and offset', (_case, queries, external, body) => {
      api.getExportData('users', queries, { name: 'DESC' }, undefined, external).subscribe();
      expect(postedBody()).toBe(body);
    });

    // Complete is called during the subscription itself, with no answer flushed, and the check
    // after each test confirms that nothing was sent.
    it('exports nothing without a model', () => {
      const complete = vi.fn();
      api.getExportData(undefined, { a: [1] }).subscribe({ complete });
      expect(complete).toHaveBeenCalled();
    });

    // The slash in 'a/b' would add a path segment, so the call fails with an error notification
    // and sends nothing. The second call goes to club 7 although the service was created while
    // club 1 was set, which shows that the id is not kept from creation.
    it('takes the club id at each call and refuses a model that could leave its segment', () => {
      const error = vi.fn();
      api.getFilteredData('a/b', {}, { size: 1, offset: 0 }).subscribe({ error });
      expect(error).toHaveBeenCalledWith(expect.any(RefusedPathValue));
      clubs.setClubId(7);
      api.getFilteredData('users', {}, { size: 1, offset: 0 }).subscribe();
      http.expectOne(`${API}/clubs/7/filter/tableModel/users`).flush({});
    });
  });

  describe('loading a club', () => {
    const spanish = language(1, 1, 'ES', { default: true });
    const english = language(2, 1, 'EN');
    // The empty iOS address and the filled Android one cover both sides of the store address rule:
    // an empty one takes the environment's default, a present one stays.
    const record: Club = {
      id: 1,
      status: 'onboard',
      appUrlIos: '',
      appUrlAndroid: 'https://store.example/android/demo',
      clubConfig: { languageCode: 'ES' },
      clubImages: { clubTransparent: 'logo-7' },
      section: [{ id: 3, name: 'Fútbol' }],
    };
    // A copy, taken while the suite is being defined and so before any set-up has run; holding the
    // object itself would restore the changed values onto themselves.
    const defaults = { ...environment.appUrlDefault };

    beforeEach(() => {
      Object.assign(environment.appUrlDefault, {
        ios: 'https://store.example/ios/tamrok',
        android: 'https://store.example/android/tamrok',
      });
    });
    // The environment object is shared by everything that imports it, so the original store
    // addresses are put back even when a test fails.
    afterEach(() => Object.assign(environment.appUrlDefault, defaults));

    // Answers the three requests of a load without waiting in between, so the design and language
    // requests must already be open when the record's flush returns. It cannot serve a load by web
    // address, where the club id is known only after the record.
    function answer(
      id: number,
      club: Club,
      colours = design('1,2,3'),
      languages = [spanish, english],
    ) {
      http.expectOne(`${API}/clubs/${id}`).flush(club);
      http.expectOne(`${API}/clubs/${id}/design`).flush(colours);
      http.expectOne(`${API}/clubs/${id}/config/language/all`).flush(languages);
    }

    it('applies record, languages, locale and design in the fixed order', async () => {
      // The order of the keys is the expected order of the calls: the names sorted by call time
      // are compared with `Object.keys(spies)` below, so moving an entry here changes what the
      // test demands.
      const spies = {
        setClubId: vi.spyOn(clubs, 'setClubId'),
        setClubLanguages: vi.spyOn(clubs, 'setClubLanguages'),
        setLanguageInUse: vi.spyOn(clubs, 'setLanguageInUse'),
        setClubData: vi.spyOn(clubs, 'setClubData'),
        setSections,
        changeLanguage,
        loadLocale,
        setCustomIcon: vi.spyOn(clubs, 'setCustomIcon'),
        setClubStyles: vi.spyOn(clubs, 'setClubStyles'),
      };
      let onboardWhenStored: boolean | undefined;
      // Notes the onboarding flag at the moment the record is stored, to prove that it was set
      // beforehand. The real method is taken from the prototype because calling
      // `clubs.setClubData` here would enter the spy again without end.
      spies.setClubData.mockImplementation((club) => {
        onboardWhenStored = clubs.isOnboard;
        return ClubsService.prototype.setClubData.call(clubs, club);
      });

      // The promise is kept and awaited only after the answers are flushed; awaiting it at once
      // would hang, since nothing else answers the requests.
      const loading = api.getClubFromId(1);
      answer(1, record);
      const club = await loading;

      // Vitest numbers the calls of all mocks in one sequence, so calls of different spies can be
      // compared. The last call of each counts, because `changeLanguage` also runs when the
      // language in use is set, before its own step.
      const order = Object.entries(spies).map(([name, spy]) => [
        name,
        spy.mock.invocationCallOrder.at(-1),
      ]);
      const sorted = [...order].sort((a, b) => (a[1] as number) - (b[1] as number));
      expect(sorted.map(([name]) => name)).toEqual(Object.keys(spies));
      expect(onboardWhenStored).toBe(true);
      expect(club).toEqual({ ...record, appUrlIos: 'https://store.example/ios/tamrok' });
      // `toBe` asks for the same object: the caller receives the stored record itself, not an
      // equal copy.
      expect(clubs.getClubData()).toBe(club);
      expect(clubs.getLanguageInUse()).toEqual(spanish);
      expect(setSections).toHaveBeenCalledWith(record.section);
      expect(changeLanguage).toHaveBeenLastCalledWith('es');
      expect(loadLocale).toHaveBeenCalledWith('es');
      expect(clubs.getCustomIcon()).toBe('logo-7');
      expect(setClubStyles).toHaveBeenCalledWith(design('1,2,3'));
    });

    // The `changeLanguage` call that remains comes from setting the language in use; the separate
    // step that follows the record's `languageCode` is skipped because `clubConfig` is empty.
    it('skips sections, interface language and icon when the record has none of them', async () => {
      const loading = api.getClubFromId(1);
      answer(1, { id: 1, status: 'active', clubConfig: {} });
      await loading;
      expect(clubs.isOnboard).toBe(false);
      expect(setSections).not.toHaveBeenCalled();
      expect(changeLanguage).toHaveBeenCalledTimes(1); // only through the language in use
      expect(clubs.getCustomIcon()).toBeNull();
    });

    // An empty record answer is handled like a failed load: it is logged, the promise resolves
    // with null instead of rejecting, and the context keeps its initial id '-1'.
    it('resolves with no record and sets nothing when the record answer is empty', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const loading = api.getClubFromId(1);
      http.expectOne(`${API}/clubs/1`).flush(null);
      for (const url of [`${API}/clubs/1/design`, `${API}/clubs/1/config/language/all`]) {
        // The load may already have cancelled these requests, and flushing a cancelled one throws,
        // so only those still open are answered.
        http.match(url).forEach((request) => request.cancelled || request.flush([]));
      }
      await expect(loading).resolves.toBeNull();
      expect(errors).toHaveBeenCalledWith('An error occurred', expect.anything());
      expect(clubs.getClubId()).toBe('-1');
      expect(clubs.getClubData()).toBeNull();
      expect(setClubStyles).not.toHaveBeenCalled();
    });

    // The custom icon belongs to a club: loading club 2 without pictures clears the logo of club
    // 1, while reloading club 1 without pictures keeps 'logo-7'.
    it.each([
      ['another club without pictures', 2, null],
      ['the same club again without pictures', 1, 'logo-7'],
    ])(
      'after a club with its own logo, %s (club %i) leaves the icon %j',
      async (_case, id, icon) => {
        const first = api.getClubFromId(1);
        answer(1, record);
        await first;
        const second = api.getClubFromId(id);
        // The language carries the id of the club being loaded, and `id * 10` keeps its own id
        // apart from those of `spanish` and `english`, which are 1 and 2.
        answer(id, { id, clubConfig: {} }, design('1,2,3'), [
          language(id * 10, id, 'ES', { default: true }),
        ]);
        await second;
        expect(clubs.getCustomIcon()).toBe(icon);
      },
    );

    // A load is all or nothing: whichever of the three requests fails, the other two answers must
    // leave no trace in the context, so nothing may be applied before all have arrived.
    it.each(['record', 'design', 'languages'])(
      'sets nothing and resolves with no record when the %s request fails',
      async (failing) => {
        const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const loading = api.getClubFromId(1);
        const urls: Record<string, string> = {
          record: `${API}/clubs/1`,
          design: `${API}/clubs/1/design`,
          languages: `${API}/clubs/1/config/language/all`,
        };
        http
          .expectOne(urls[failing])
          .flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' });
        // The remaining requests are answered too if they are still open, which gives a partly
        // successful load the chance to show that it applies nothing.
        for (const [name, url] of Object.entries(urls)) {
          if (name !== failing)
            http.match(url).forEach((request) => request.cancelled || request.flush({}));
        }

        await expect(loading).resolves.toBeNull();
        expect(errors).toHaveBeenCalledWith('An error occurred', expect.anything());
        expect(clubs.getClubId()).toBe('-1');
        expect(clubs.getClubData()).toBeNull();
        expect(clubs.getClubLanguages()).toEqual([]);
        expect(clubs.getLanguageInUse()).toBeNull();
        expect(setClubStyles).not.toHaveBeenCalled();
      },
    );

    // Both orders are needed: the result must depend on which club was asked for last, not on
    // which answer arrives last.
    it.each([
      ['the later load answers first', [3, 2]],
      ['the earlier load answers first', [2, 3]],
    ])('keeps the club asked for last when %s', async (_case, answerOrder) => {
      const first = api.getClubFromId(2);
      const second = api.getClubFromId(3);
      const spanish3 = language(31, 3, 'ES', { default: true });
      const spanish2 = language(21, 2, 'ES', { default: true });
      for (const id of answerOrder) {
        answer(id, { id, editableName: 'Club ' + id }, design(`${id},0,0`), [
          id === 2 ? spanish2 : spanish3,
        ]);
        // Lets a pending promise step run between the two sets of answers, so the load answered
        // first has begun to react before the other one is answered.
        await Promise.resolve();
      }
      const [earlier, later] = await Promise.all([first, second]);

      expect(later?.id).toBe(3);
      // The overtaken load does not resolve with its own club 2; both callers get the same record,
      // that of club 3.
      expect(earlier).toBe(later);
      expect(clubs.getClubId()).toBe('3');
      expect(clubs.getClubPublicName()).toBe('Club 3');
      expect(clubs.getLanguageInUse()).toEqual(spanish3);
      // A single call proves that club 2's design was never applied, not even briefly before being
      // replaced.
      expect(setClubStyles).toHaveBeenCalledTimes(1);
      expect(setClubStyles).toHaveBeenCalledWith(design('3,0,0'));
    });

    // Here the earlier load has all its answers and `settle` lets its promise steps finish, yet
    // the context is still empty. Its promise stays open until club 3 arrives and then yields club
    // 3.
    it('leaves the context untouched by an earlier load that answers while the later one waits', async () => {
      const first = api.getClubFromId(2);
      const second = api.getClubFromId(3);
      answer(2, { id: 2 }, design('2,0,0'), [language(21, 2, 'ES', { default: true })]);
      await settle();
      expect(clubs.getClubId()).toBe('-1');
      expect(clubs.getClubData()).toBeNull();
      answer(3, { id: 3 }, design('3,0,0'), [language(31, 3, 'ES', { default: true })]);
      expect((await first)?.id).toBe(3);
      expect((await second)?.id).toBe(3);
    });

    // For club 1 only the languages are requested, as their cache is empty; a request for the
    // record or the design would be left open and fail the final check. For club 2 the cached id 1
    // does not match, so all three are requested.
    it('takes the record and design from the server state only for the club the server loaded', async () => {
      clubCache.value = { id: 1, editableName: 'From server' };
      designCache.value = design('9,9,9');
      const same = api.getClubFromId(1);
      http.expectOne(`${API}/clubs/1/config/language/all`).flush([spanish]);
      expect((await same)?.editableName).toBe('From server');
      expect(setClubStyles).toHaveBeenLastCalledWith(design('9,9,9'));

      const other = api.getClubFromId(2);
      answer(2, { id: 2, editableName: 'From API' }, design('2,2,2'), [
        language(21, 2, 'ES', { default: true }),
      ]);
      expect((await other)?.editableName).toBe('From API');
      expect(setClubStyles).toHaveBeenLastCalledWith(design('2,2,2'));
    });

    // The record has the status 'onboard' and a section list, yet the flag stays false and no
    // sections are set: these steps belong to the load by id only. Store addresses, locale, icon
    // and design are handled the same way in both.
    it('loads a club by its web address without touching onboarding, sections or interface language', async () => {
      const loading = api.getClubByUrl('https://club.example');
      http.expectOne(`${API}/club?clubUrl=https%3A%2F%2Fclub.example`).flush(record);
      // The design and language addresses need the id from the record, so those requests go out
      // only after the promise steps that follow its answer; without this wait `expectOne` would
      // find none.
      await settle();
      http.expectOne(`${API}/clubs/1/design`).flush(design('4,5,6'));
      http.expectOne(`${API}/clubs/1/config/language/all`).flush([spanish, english]);
      const club = await loading;

      expect(club?.appUrlIos).toBe('https://store.example/ios/tamrok');
      expect(clubs.getClubId()).toBe('1');
      expect(clubs.getLanguageInUse()).toEqual(spanish);
      expect(clubs.isOnboard).toBe(false);
      expect(setSections).not.toHaveBeenCalled();
      expect(changeLanguage).toHaveBeenCalledTimes(1); // only through the language in use
      expect(loadLocale).toHaveBeenCalledWith('es');
      expect(clubs.getCustomIcon()).toBe('logo-7');
      expect(setClubStyles).toHaveBeenCalledWith(design('4,5,6'));
    });

    // Without a record there is no club id, so the design and language requests are never sent;
    // the final check would report them.
    it('resolves with no record and sets nothing when the web address belongs to no club', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const loading = api.getClubByUrl('https://nobody.example');
      http
        .expectOne(`${API}/club?clubUrl=https%3A%2F%2Fnobody.example`)
        .flush({ error: 'club_not_found' }, { status: 404, statusText: 'Not Found' });
      await expect(loading).resolves.toBeNull();
      expect(clubs.getClubId()).toBe('-1');
      expect(clubs.getClubData()).toBeNull();
    });
  });

  describe('language choice', () => {
    const spanish = language(1, 1, 'ES', { default: true });
    const english = language(2, 1, 'EN');
    // Inactive on purpose: the club has this language, but an address starting with /eu must not
    // select it.
    const basque = language(3, 1, 'EU', { active: false });
    const menuKeys = ['menu_top_loaded', 'menu_top_public', 'menu_mobile_public'];

    beforeEach(() => {
      clubs.setClubId(1);
      clubs.setClubLanguages([spanish, english, basque]);
      // Removed after the club set-up, so that each case starts with no stored language whatever
      // those calls have written. The menus get a non-null value so that their removal can be
      // seen.
      localStorage.removeItem('languageInUse');
      for (const key of menuKeys) localStorage.setItem(key, '[]');
    });

    // Each row gives path, stored language, expected choice and whether the menus are dropped. An
    // active language in the path wins; with '/' the default is taken even if English is stored.
    // For an unusable code such as /eu the stored language counts, but only if it belongs to this
    // club and is in its list; otherwise the default. The menus go whenever the choice differs
    // from what was stored.
    it.each([
      ['/', null, spanish, true],
      ['/', english, spanish, true],
      ['/en/noticias', null, english, true],
      ['/en/noticias', english, english, false],
      ['/fr/noticias', { ...english, clubId: 2 }, spanish, true],
      ['/eu/noticias', english, english, false],
      ['/eu/noticias', null, spanish, true],
      ['/fr/noticias', language(9, 1, 'FR'), spanish, true],
    ])(
      'at %s with %j stored chooses the expected language',
      (path, stored, expected, menusDropped) => {
        location.pathname = path;
        if (stored) localStorage.setItem('languageInUse', JSON.stringify(stored));
        expect(api.setLanguage([spanish, english, basque])).toEqual(expected);
        expect(clubs.getLanguageInUse()).toEqual(expected);
        expect(menuKeys.map((key) => localStorage.getItem(key) === null)).toEqual(
          menuKeys.map(() => menusDropped),
        );
      },
    );
  });

  describe('newest version test', () => {
    // Parts are compared as numbers, so 1.10.0 is newer than 1.9.3 although it sorts lower as
    // text. A missing part counts as zero: 2.0 equals 2.0.0 and is older than 2.0.1. If either
    // version is unknown the app counts as up to date.
    it.each([
      ['1.10.0', '1.9.3', true],
      ['2.0', '2.0.1', false],
      ['2.0.1', '2.0', true],
      ['2.0', '2.0.0', true],
      ['1.2.3', '1.3.0', false],
      ['3.1.4', '3.1.4', true],
      [null, '9.9.9', true],
      ['1.0.0', null, true],
    ])('installed %s against published %s gives %s', async (installed, published, expected) => {
      versions.installed = installed;
      versions.published = published;
      // The plain function and the service method are held to the same result, the latter with
      // both numbers coming from the version source.
      expect(isUpToDate(installed, published)).toBe(expected);
      await expect(api.isLastVersion()).resolves.toBe(expected);
    });
  });

  describe('addresses built from data', () => {
    beforeEach(() => clubs.setClubId(1));

    // Page 0 must appear although it is falsy, and the & and = inside the filter are encoded so
    // that they can't start a new parameter. The commas between sizes stay as they are.
    it('encodes the gallery query values and keeps its fixed order', () => {
      let page: unknown;
      api
        .getPublicGallery({
          page: 0,
          filter: 'a&b=c',
          formats: ['original', 'small'],
          type: ['image'],
          order: 'desc',
        })
        .subscribe((value) => (page = value));
      http
        .expectOne(
          `${API}/clubs/1/gallery?showCount=true&pageSize=30&page=0&name=a%26b%3Dc&sizes=original,small&types=image&order=desc`,
        )
        .flush({ data: [{ id: 5 }], count: 1 });
      expect(page).toEqual({ empty: false, data: [{ id: 5 }], count: 1 });
    });

    it('asks for the page tabs in the language in use', () => {
      // The promise is not awaited, so the language in use has to be in place as soon as the call
      // returns; the next line already reads its code and id.
      void clubs.setLanguageInUse(language(2, 1, 'EN'));
      api.getNavTabsToDelete('team', '5/6').subscribe();
      // In a query a slash is encoded as %2F and accepted, whereas a path value containing one is
      // refused, as with the table model 'a/b'.
      http
        .expectOne(`${API}/clubs/1/navtabs?type=team&id=5%2F6&languageCode=EN&languageId=2`)
        .flush([1, 2]);
    });

    // The refused id '7 8' arrives as an error notification and sends nothing. For user 7 the
    // answer is also kept in `CachedModules`, which is filled by the time the flush returns.
    it('keeps the module names of the user and refuses a user id that is no whole number', () => {
      const error = vi.fn();
      api.getMyModules('7 8').subscribe({ error });
      expect(error).toHaveBeenCalledWith(expect.any(RefusedPathValue));
      api.getMyModules(7).subscribe();
      http.expectOne(`${API}/clubs/1/users/7/modules`).flush(['childProtectionClub']);
      expect(api.CachedModules).toEqual(['childProtectionClub']);
    });
  });
});
