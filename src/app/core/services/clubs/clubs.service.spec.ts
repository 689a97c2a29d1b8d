/*
 * Checks ClubsService through its public methods, with a fresh instance and empty browser storage
 * for each test. Most tests set a club id, record or language and then read the values derived
 * from it: locale, module state, grant codes, layout. Translation is replaced by a stub, while
 * storage and theme are the real services, so some tests also look at what was written to
 * localStorage. The later tests cover what a reset or a switch of club must hide.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../storage/storage.service';
import { TranslationService } from '../translation/translation.service';
import { Club, ClubLanguage } from './club.model';
import { ClubsService } from './clubs.service';

/**
 * Builds an active, non-default language. `extra` is spread last, so it can override any of these
 * values, such as `default` or `active`.
 */
function language(
  id: number,
  clubId: number,
  code: string,
  region = '',
  extra: Partial<ClubLanguage> = {},
): ClubLanguage {
  return {
    id,
    clubId,
    languageCode: code,
    default: false,
    active: true,
    language: { code, region },
    ...extra,
  };
}

describe('ClubsService', () => {
  let clubs: ClubsService;
  let changeLanguage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Storage outlives the injector, so a club or language left by one test would otherwise be
    // read by the next.
    localStorage.clear();
    // Returns a promise because setLanguageInUse hands the result of changeLanguage back to its
    // caller.
    changeLanguage = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: 'browser' },
        { provide: TranslationService, useValue: { changeLanguage } },
      ],
    });
    clubs = TestBed.inject(ClubsService);
  });

  it('starts with no club', () => {
    expect(clubs.getClubId()).toBe('-1');
    expect(clubs.getClubData()).toBeNull();
    expect(clubs.getClubLanguages()).toEqual([]);
    // With neither a language in use nor a club configuration, getLocale reaches its last
    // fallback.
    expect(clubs.getLocale()).toBe('es-ES');
    expect(clubs.onlyBread()).toBe(true);
  });

  it('keeps the club id as text, also in storage', () => {
    clubs.setClubId(42);
    expect(clubs.getClubId()).toBe('42');
    expect(TestBed.inject(StorageService).get('current_club_id')).toBe('42');
  });

  it.each([
    ['CA', 'ES', undefined, 'ca-ES'],
    ['EN', '', undefined, 'en'],
    ['', 'ES', undefined, 'es'],
    ['VA', 'ES', { languageCode: 'CA', languageRegion: 'ES' }, 'ca-ES'],
    ['VA', 'ES', { languageCode: 'VA', languageRegion: 'ES' }, 'es-ES'],
    ['VA', 'ES', { languageCode: 'EU' }, 'eu'],
  ])(
    'a language %s-%s in use with configuration %j gives the locale %s',
    (code, region, config, locale) => {
      if (config) clubs.setClubData({ id: 1, clubConfig: config });
      // The promise can be dropped: the language is set synchronously, before the translation
      // call, so the locale is readable at once. For VA-ES the language is skipped and the
      // configuration decides: CA-ES gives ca-ES, EU without a region gives eu, and VA again ends
      // at es-ES. An empty code gives es and its region is ignored.
      void clubs.setLanguageInUse(language(1, 1, code, region));
      expect(clubs.getLocale()).toBe(locale);
    },
  );

  it('falls back to the club configuration before a language is chosen', () => {
    clubs.setClubData({ id: 1, clubConfig: { languageCode: 'GL', languageRegion: 'ES' } });
    expect(clubs.getLocale()).toBe('gl-ES');
  });

  it('switches the interface to the locale of the chosen language and remembers it', () => {
    const english = language(2, 1, 'EN');
    void clubs.setLanguageInUse(english);
    expect(changeLanguage).toHaveBeenCalledWith('en');
    expect(clubs.getLanguageInUseCode()).toBe('en');
    expect(JSON.parse(localStorage.getItem('languageInUse')!)).toEqual(english);
  });

  it('ignores a stored language of another club', () => {
    clubs.setClubId(1);
    // The language does come into use and is stored; it is the reading back that rejects it,
    // because its clubId 2 does not match the current club 1. The second call overwrites the same
    // storage entry.
    void clubs.setLanguageInUse(language(5, 2, 'EN'));
    expect(clubs.getStoredLanguageInUse()).toBeNull();
    void clubs.setLanguageInUse(language(6, 1, 'EN'));
    expect(clubs.getStoredLanguageInUse()?.id).toBe(6);
  });

  describe('modules', () => {
    const club: Club = {
      id: 1,
      clubModules: { web: 'blocked', shop: 'active', accounting: 'pending' },
      clubConfig: { registrationPermission: true, roleRequestPermission: false },
    };
    // Runs after the outer set-up, so `clubs` already exists. One record can be shared by these
    // tests because the service changes it by copying, not in place.
    beforeEach(() => clubs.setClubData(club));

    // One active module in a list is enough, and 'pending' does not count as active. The
    // permission names are absent from clubModules, so they are looked up in clubConfig, where
    // only true passes; fishDetection is in neither place.
    it.each([
      ['shop', true],
      ['web', false],
      ['accounting', false],
      ['calendar', false],
      [['web', 'shop'], true],
      [['web', 'calendar'], false],
      ['registrationPermission', true],
      ['roleRequestPermission', false],
      ['fishDetection', false],
    ])('hasActiveModule(%j) is %s', (keys, active) =>
      expect(clubs.hasActiveModule(keys)).toBe(active),
    );

    // Pending counts as on here, unlike in hasActiveModule. A module without an entry, such as
    // calendar, is neither on nor off.
    it.each([
      ['web', false, true],
      ['shop', true, false],
      ['accounting', true, false],
      ['calendar', false, false],
    ])('%s: on %s, off %s', (key, on, off) => {
      expect(clubs.hasModuleOn(key)).toBe(on);
      expect(clubs.hasModuleOff(key)).toBe(off);
    });

    it('notes a pending accounting module', () => {
      clubs.activateModule({ accounting: 'pending' });
      expect(clubs.isAccountingPending).toBe(true);
      clubs.activateModule({ accounting: 'active' });
      expect(clubs.isAccountingPending).toBe(false);
      // The given modules replace the whole set rather than merging into it: web and shop from the
      // shared record are gone.
      expect(clubs.getClubData()?.clubModules).toEqual({ accounting: 'active' });
    });
  });

  it.each([
    [{ digitalKit: true, nextGeneration: true }, ['digitalKit', 'nextGeneration']],
    [{ nextGeneration: true }, ['nextGeneration']],
    [{}, []],
  ])('grant codes of %j', (flags, codes) => {
    clubs.setClubData({ id: 1, ...flags });
    expect(clubs.subvenciones).toEqual(codes);
  });

  it('finds sections with ids compared as text and tells club kinds', () => {
    // The record has no clubConfig, which isNewLayout treats as the newer layout. The section id
    // is a number while the lookup below passes text.
    clubs.setClubData({ id: 1, type: 'MNG', status: 'naive', section: [{ id: 7 }] });
    expect(clubs.findSectionById('7')).toEqual({ id: 7 });
    expect(clubs.isClubCompetitionManager()).toBe(true);
    expect(clubs.isType(['CLB', 'MNG'])).toBe(true);
    expect(clubs.isNaiveClub).toBe(true);
    expect(clubs.isNewLayout()).toBe(true);
  });

  it('reads the default language from the list unless one was set', () => {
    const es = language(1, 1, 'ES', 'ES', { default: true });
    // Inactive, so one active language remains and the club does not count as multilingual. It can
    // still be set as the default, and that choice wins over the one marked in the list.
    const en = language(2, 1, 'EN', '', { active: false });
    clubs.setClubLanguages([es, en]);
    expect(clubs.getDefaultLanguage()).toBe(es);
    expect(clubs.getClubActiveLanguages()).toEqual([es]);
    expect(clubs.isMultilanguage).toBe(false);
    clubs.setDefaultLanguage(en);
    expect(clubs.getDefaultLanguage()).toBe(en);
  });

  // For age, the later start of 10 and 18 and the earlier end of 30 and 40 give 18 to 30. A column
  // found on one side only is kept as it is.
  it('merges table ranges: the narrower range where both have a column', () => {
    expect(
      clubs.concatRanges(
        { age: { from: 10, to: 30 }, date: { from: '2026-01-01', to: '2026-12-31' } },
        { age: { from: 18, to: 40 }, score: { from: 1, to: 2 } },
      ),
    ).toEqual({
      age: { from: 18, to: 30 },
      score: { from: 1, to: 2 },
      date: { from: '2026-01-01', to: '2026-12-31' },
    });
  });

  it('carries messages on its own bus only', () => {
    const seen: unknown[] = [];
    clubs.subscribe('reloadRouter', (payload) => seen.push(payload));
    clubs.broadcast('reloadRouter');
    // A message sent without a payload reaches the handler as null, not undefined.
    expect(seen).toEqual([null]);
  });

  it('forgets the club on reset, with what was kept of it', () => {
    clubs.setClubId(3);
    clubs.setClubData({ id: 3, clubModules: { accounting: 'pending' }, section: [] });
    clubs.setClubLanguages([language(1, 3, 'ES')]);
    // Must follow setClubData, which drops the web settings when the club id changes. Set earlier,
    // they would be gone before the reset and the check below would prove nothing.
    clubs.setWebModuleConfig({ visibility: 'public' });
    clubs.setCustomIcon('logo-3');
    clubs.resetClubData();
    expect([clubs.getClubId(), clubs.getClubData(), clubs.getClubLanguages()]).toEqual([
      '-1',
      null,
      [],
    ]);
    // Nothing of the forgotten club is read back: not its sections from the device either.
    expect(localStorage.getItem('club')).toBeNull();
    // The pending flag is a plain field, not derived from the signal; it falls back to false
    // because the reset passes null through setClubData.
    expect([clubs.isWebPublic, clubs.getCustomIcon(), clubs.isAccountingPending]).toEqual([
      false,
      null,
      false,
    ]);
  });

  it('marks the club as being created and ends that state, with a given status when one comes', () => {
    clubs.setClubData({ id: 9, status: 'onboard' });
    clubs.setCreatingStatus();
    expect(clubs.getClubData()?.status).toBe('creating');
    // Without an argument, only a club in the 'creating' state becomes 'active'. A given status is
    // applied whatever the current one is, as the next call shows.
    clubs.setNotCreatingStatus();
    expect(clubs.getClubData()?.status).toBe('active');
    clubs.setNotCreatingStatus('naive');
    expect(clubs.getClubData()?.status).toBe('naive');
  });

  // In the phone app a club switch keeps the page: another club must not see this club's tool.
  it("holds the statistics tool's record for the club it was read for only", () => {
    const record = { status: 'active', metricool: { whiteLabelLink: 'https://stats/1' } };
    // The id must be set first, since metricoolSet notes the club that is current at that moment.
    clubs.setClubId(1);
    clubs.metricoolSet(record);
    expect([clubs.hasMetricool, clubs.metricoolObj, clubs.metricool]).toEqual([
      true,
      record,
      record.metricool,
    ]);
    // The record is hidden, not discarded: returning to club 1 yields the same object again.
    clubs.setClubId(2);
    expect([clubs.hasMetricool, clubs.metricoolObj, clubs.metricool]).toEqual([false, null, null]);
    clubs.setClubId(1);
    expect(clubs.metricoolObj).toBe(record);
  });
});
