/*
 * Builds the globals service for tests with its surroundings replaced by stubs. The harness
 * configures the test module, fixes the router's address, and only then creates the service. It
 * returns the service together with the context and mocks behind it, so a test can change what the
 * stubs answer and inspect the calls made. Call it before anything else is injected in the test,
 * because the test module cannot be configured after that.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Router, provideRouter } from '@angular/router';
import { RootNavigator } from '@core/services/navigation/root-navigator';
import { PopoverController } from '@core/services/modals/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { PHONE_BRIDGE, PhoneBridge } from '../app/core/platform/phone-bridge';
import { ClubsService } from '../app/core/services/clubs/clubs.service';
import { CLUB_PICTURE_ADDRESSES } from '../app/core/services/images/club-picture-addresses';
import { TranslationService } from '../app/core/services/translation/translation.service';
import { GlobalVarsService, PUBLICATION_SHARER } from './globals.variable';

export const CLUB_URL = 'https://club.example.org';

/** What the stubbed club service answers; a test may change it in place. */
export interface Context {
  /**
   * Text here, while the id inside the stubbed club record is a number; a test that switches clubs
   * should change both.
   */
  clubId: string;
  club: Record<string, unknown> | null;
  language: string;
  locale: string;
}

/**
 * Puts the club id and picture kind into each address, so an assertion can tell which club was
 * asked for: club 7 gives pictures/7/user.
 */
function pictures(clubId: string | number = '1') {
  const picture = (name: string) => `pictures/${clubId}/${name}`;
  return {
    user: picture('user'),
    team: picture('team'),
    publication: picture('publication'),
    player: picture('player'),
    coach: picture('coach'),
    teamBackground: picture('teamBackground'),
    clubTransparent: picture('clubTransparent'),
  };
}

/** The globals service over stubs of the club, the phone, the router and the translations. */
export function globalsHarness(native = false) {
  // Created anew on each call, so changes made by one test do not reach the next.
  const context: Context = {
    clubId: '1',
    club: {
      id: 1,
      clubUrl: CLUB_URL,
      clubConfig: { coin: { iso: 'EUR', symbol: '€', decimals: 2 } },
    },
    language: 'es',
    locale: 'es-ES',
  };
  const navigateRoot = vi.fn().mockResolvedValue(true);
  // Resolves to undefined, which stands for no popover being open.
  const topPopover = vi.fn().mockResolvedValue(undefined);
  const sharePublication = vi.fn();
  // Opening a browser tab and sharing to an app reject by default, so code under test takes its
  // failure path unless a test overrides them. The device reports Android whatever the native flag
  // says.
  const bridge: PhoneBridge & { [key: string]: ReturnType<typeof vi.fn> | boolean | unknown } = {
    native,
    device: vi.fn(() => ({ platform: 'Android', model: '', isIos: false, isAndroid: true })),
    appVersion: vi.fn(),
    openInAppBrowser: vi.fn(),
    openSystemBrowser: vi.fn(),
    openBrowserTab: vi.fn().mockRejectedValue(new Error('no tab')),
    share: vi.fn(),
    shareToApp: vi.fn().mockRejectedValue(new Error('no app')),
    saveFile: vi.fn().mockResolvedValue({ name: 'f', url: 'file:///f', type: 'x' }),
    openFile: vi.fn(),
    showSplash: vi.fn(),
    hideSplash: vi.fn(),
    setStatusBarDefault: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: RootNavigator, useValue: { navigateRoot } },
      { provide: PopoverController, useValue: { getTop: topPopover } },
      { provide: PHONE_BRIDGE, useValue: bridge },
      { provide: PUBLICATION_SHARER, useValue: { sharePublication } },
      {
        provide: ClubsService,
        useValue: {
          // These getters read the context when called, so a test can replace a field even after
          // the service exists. Replacing the whole context object would have no effect.
          getClubId: () => context.clubId,
          getClubData: () => context.club,
          getLanguageInUseCode: () => context.language,
          getLanguageInUseLocale: () => context.locale,
          // The codes are upper case, unlike the language in use, and French is inactive, which
          // lets tests cover both case handling and filtering.
          getClubLanguages: () => [
            { active: true, language: { code: 'ES' } },
            { active: true, language: { code: 'EN' } },
            { active: false, language: { code: 'FR' } },
          ],
        },
      },
      { provide: CLUB_PICTURE_ADDRESSES, useValue: { getUrlImagesFromClub: pictures } },
      {
        provide: TranslationService,
        useValue: {
          // The prefix shows that a text went through translation and which key was used.
          getTranslation: (key: string) => Promise.resolve('T:' + key),
          getRoleTranslations: vi.fn(),
        },
      },
      { provide: TranslateService, useValue: { instant: (key: string) => 'T:' + key } },
    ],
  });
  const currentUrl = '/es/admin/users/list';
  // The address is a getter on the router, so it is spied on as one; assigning to it would not
  // work. No navigation is needed to appear on a back-office page.
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => currentUrl);
  const globals = TestBed.inject(GlobalVarsService);
  return { globals, context, navigateRoot, bridge, sharePublication, topPopover };
}
