/*
 * Checks the choice of the back office's entry as a table: each row changes a few facts of a plain
 * club and gives the expected path and menu mark, or null for no entry. The function works on
 * plain facts, so no service or TestBed is needed.
 */
import { type BackOfficeEntryFacts, backOfficeEntry } from './back-office-entry';

/**
 * All facts off, which leads to the home page. Rows state just their differences, so a new fact
 * needs a neutral value here.
 */
const CLUB: BackOfficeEntryFacts = {
  competitionManagerTarget: null,
  federationPlatformSetUp: false,
  leveradeClubId: undefined,
  protectedClub: false,
  protectionUser: false,
  naive: false,
};

describe('backOfficeEntry', () => {
  // The order of the checks counts: the competition-manager row also has `federationPlatformSetUp`
  // on, yet gets its own target because that case comes first.
  it.each<[string, Partial<BackOfficeEntryFacts>, { path: string; current: string | null } | null]>(
    [
      ['a club', {}, { path: '/admin/home', current: '/admin/home' }],
      [
        'a competition-manager club',
        { competitionManagerTarget: '/admin/settings', federationPlatformSetUp: true },
        { path: '/admin/settings', current: '/admin/settings' },
      ],
      [
        'a naive club on the federation platform',
        { federationPlatformSetUp: true, leveradeClubId: 12 },
        // "12" is "MTI=" in Base64: the padding travels percent-encoded in the path.
        { path: '/admin/leverade/MTI%3D/init', current: null },
      ],
      [
        'a naive club on the federation platform without a known federation',
        { federationPlatformSetUp: true },
        null,
      ],
      [
        'a protection user of a protected club',
        { protectedClub: true, protectionUser: true },
        { path: '/admin/protected/info', current: '/admin/protected/info' },
      ],
      [
        'a protected club still naive',
        { protectedClub: true, naive: true },
        { path: '/admin/protected/info', current: '/admin/protected/info' },
      ],
      [
        'a protection user of a club that is not protected',
        { protectionUser: true },
        { path: '/admin/home', current: '/admin/home' },
      ],
    ],
  )('%s', (_case, facts, entry) => {
    expect(backOfficeEntry({ ...CLUB, ...facts })).toEqual(entry);
  });
});
