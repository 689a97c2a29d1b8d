import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClubThemeService } from '../services/clubs/club-theme.service';
import { ClubsService } from '../services/clubs/clubs.service';
import { TranslationService } from '../services/translation/translation.service';
import { WebModuleConfig, WebVisibilityClubContext } from './web-module-config';

describe('WebModuleConfig', () => {
  function context(
    webActive: boolean,
    appVisibility: string | undefined,
    type = 'CLB',
  ): WebVisibilityClubContext {
    // Undefined stands for a club without web settings: the context then returns null, and the
    // rule falls to its default branch, hidden.
    const config = appVisibility === undefined ? null : new WebModuleConfig({ appVisibility });
    return {
      hasActiveModule: (key) => key === 'web' && webActive,
      getWebModuleConfig: () => config,
      isClubCompetitionManager: () => type === 'MNG',
    };
  }

  const session = (...roles: string[]) => ({
    // True when at least one asked code is held, so `session()` without roles answers false to
    // every question.
    hasSomeRole: (codes: string[]) => codes.some((code) => roles.includes(code)),
  });

  // Columns after the name: web module active, appVisibility, club type, the visitor's roles, and
  // whether the site is hidden. FED is not among the default private roles, so on a private site
  // it gets in only through the competition-manager exception: "MNG" gives false, "CLB" gives
  // true.
  it.each([
    ['the web module is off, even for SDM', false, 'public', 'CLB', ['SDM'], true],
    ['a public site, no session', true, 'public', 'CLB', [], false],
    ['a hidden site, no session', true, 'hidden', 'CLB', [], true],
    ['a hidden site, an editor', true, 'hidden', 'CLB', ['EDI'], false],
    ['a hidden site, a fan', true, 'hidden', 'CLB', ['FAN'], true],
    ['a private site, a fan', true, 'private', 'CLB', ['FAN'], false],
    ['a private site, no session', true, 'private', 'CLB', [], true],
    ['a private competition-manager site, FED', true, 'private', 'MNG', ['FED'], false],
    ['a private ordinary site, FED', true, 'private', 'CLB', ['FED'], true],
    ['no web settings', true, undefined, 'CLB', ['SDM'], true],
  ])('%s: hidden is %s', (_case, webActive, visibility, type, roles, hidden) => {
    const clubs = context(webActive, visibility, type);
    // The instance called here is blank on purpose: the rule reads appVisibility and privateRoles
    // from the config the context returns, not from `this`.
    expect(new WebModuleConfig().isWebHiddenByUser(clubs, session(...roles))).toBe(hidden);
  });

  it('starts with its defaults only and takes every own field of a record', () => {
    // The `declare` fields leave no key behind, so `privateRoles` is the only own one until a
    // record brings more.
    expect(Object.keys(new WebModuleConfig())).toEqual(['privateRoles']);
    expect(new WebModuleConfig().privateRoles).toEqual([
      'EDI',
      'FAN',
      'SDM',
      'ADM',
      'COA',
      'PLA',
      'COO',
      'SFN',
    ]);
    const config = new WebModuleConfig({
      appVisibility: 'private',
      privateRoles: ['FAN'],
      mainPage: 'home',
    });
    expect(config).toMatchObject({
      appVisibility: 'private',
      privateRoles: ['FAN'],
      mainPage: 'home',
    });
  });

  it('keeps its own prototype when a record names __proto__', () => {
    // Parsing makes "__proto__" an own key that the constructor's loop really visits; were it
    // assigned, the instance would lose its class and its isWebHiddenByUser method.
    const config = new WebModuleConfig(
      JSON.parse('{"__proto__": {"x": 1}, "appVisibility": "public"}'),
    );
    expect(config).toBeInstanceOf(WebModuleConfig);
    expect(config.appVisibility).toBe('public');
  });

  describe('in the club context', () => {
    let clubs: ClubsService;

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          { provide: PLATFORM_ID, useValue: 'browser' },
          { provide: TranslationService, useValue: { changeLanguage: () => Promise.resolve() } },
          { provide: ClubThemeService, useValue: { setClubRecord: vi.fn() } },
        ],
      });
      clubs = TestBed.inject(ClubsService);
    });

    it('hands out the record of the club as a WebModuleConfig', () => {
      clubs.setClubData({
        id: 1,
        clubModules: { web: 'active' },
        clubWebConfig: { appVisibility: 'public' },
      });
      const config = clubs.getWebModuleConfig();
      expect(config).toBeInstanceOf(WebModuleConfig);
      // A session without roles still sees the site, because "public" is decided before any role
      // is asked for.
      expect(config?.isWebHiddenByUser(clubs, session())).toBe(false);
    });

    it('forgets web settings saved for one club when another is loaded', () => {
      clubs.setClubData({ id: 1, clubWebConfig: { appVisibility: 'public' } });
      // A plain record goes in, yet a WebModuleConfig must come out, since callers use its method.
      // This save also has to come before the second club is loaded, or there would be nothing to
      // forget.
      clubs.setWebModuleConfig({ appVisibility: 'private' });
      expect(clubs.getWebModuleConfig()).toBeInstanceOf(WebModuleConfig);
      expect(clubs.getWebModuleConfig()?.appVisibility).toBe('private');
      clubs.setClubData({ id: 2, clubWebConfig: { appVisibility: 'hidden' } });
      // "private" here would mean that the settings saved for club 1 had leaked into club 2.
      expect(clubs.getWebModuleConfig()?.appVisibility).toBe('hidden');
    });
  });
});
