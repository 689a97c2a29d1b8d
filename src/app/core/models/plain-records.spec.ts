/*
 * Creates the model classes without arguments and compares their fields with the expected starting
 * values. The factories run inside the test, so each case gets a new record.
 */
import { ClubDefaults } from './club-defaults';
import { CookieConsent } from './cookie-consent';
import { LoginCredentials } from './login-credentials';
import { Season } from './season';
import { Section } from './section';
import { SponsorCategoryView } from './sponsor-views';

describe('plain records', () => {
  it.each([
    ['Section', () => new Section(), { id: '-1' }],
    ['Season', () => new Season(), {}],
    ['SponsorCategoryView', () => new SponsorCategoryView(), { hasChildren: false, children: [] }],
    [
      'CookieConsent',
      () => new CookieConsent(),
      {
        enable: true,
        allow: ['analytics', 'youtube', 'facebook', 'vimeo', 'twitter', 'twitch', 'marketing'],
        ban: [],
      },
    ],
    [
      'LoginCredentials',
      () => new LoginCredentials(),
      { clubId: null, credentials: { account: '', username: '', password: '' } },
    ],
  ])('a new %s holds only its defaults', (_name, create, expected) => {
    // Spreading takes the own fields into a plain object. Fields marked `declare` create nothing
    // at run time, so a new Section yields just its id.
    expect({ ...create() }).toEqual(expected);
  });

  it('a new club record points its app addresses to the public site', () => {
    const club = new ClubDefaults();
    expect(club).toMatchObject({ hasHoldedId: false, isMasterClub: false });
    // The address comes from the environment setting, so only its https form is pinned.
    expect(club.appUrlIos).toMatch(/^https:\/\/.+/);
    expect(club.appUrlAndroid).toBe(club.appUrlIos);
  });
});
