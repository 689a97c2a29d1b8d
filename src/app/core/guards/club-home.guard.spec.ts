/*
 * Exercises the club home decision with a real AppService, because the guard's side effects on its
 * page-home and force-navigation flags are checked along with its answer. Each test fills the
 * shared variables, and enter then builds the stubs, applies the force flag and runs the guard
 * once. GuardRedirect is a mock that answers false, so a refusal shows up both as false and as a
 * recorded target.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../services/app/app.service';
import { AuthService } from '../services/auth/auth.service';
import { ClubsService } from '../services/clubs/clubs.service';
import { StorageKeys } from '../services/storage/storage-keys';
import { StorageService } from '../services/storage/storage.service';
import { GuardRedirect } from './guard-redirect';
import { ClubHomeGuard } from './club-home.guard';

describe('ClubHomeGuard', () => {
  // Stands in for the stored keys; the guard's remove call deletes from this same map, which lets
  // a test see that the reload flag is gone.
  let stored: Map<string, string>;
  let club: object | null;
  let refuse: ReturnType<typeof vi.fn>;
  let app: AppService;
  let config: { appMainPage?: string } | null;
  let masterApp: boolean;
  let signedIn: boolean;
  let force: boolean;

  // Call it after the variables are set: force is copied into AppService here, before the guard
  // runs.
  function enter() {
    refuse = vi.fn().mockReturnValue(false);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ClubsService,
          useValue: {
            getClubData: () => club,
            getWebModuleConfig: () => config,
            isMasterApp: () => masterApp,
          },
        },
        { provide: AuthService, useValue: { isLoggedIn: () => signedIn } },
        {
          provide: StorageService,
          useValue: {
            has: (key: string) => stored.has(key),
            remove: (key: string) => stored.delete(key),
          },
        },
        { provide: GuardRedirect, useValue: { refuse } },
      ],
    });
    app = TestBed.inject(AppService);
    app.setForceNavigation(force);
    return TestBed.inject(ClubHomeGuard).canActivate();
  }

  // The defaults let the visitor in: a club exists and both the reload and the force flag are set.
  // Tests then take away what they need.
  beforeEach(() => {
    stored = new Map([[StorageKeys.reload, 'true']]);
    club = { id: 1 };
    config = { appMainPage: 'home' };
    masterApp = false;
    signedIn = false;
    force = true;
  });

  it('removes the reload flag even when it lets the visitor in', () => {
    expect(enter()).toBe(true);
    expect(stored.has(StorageKeys.reload)).toBe(false);
    expect(app.getIsPageHome()).toBe(true);
    expect(app.getForceNavigation()).toBe(false);
  });

  // The force flag is still true here and does not help: a missing club is excused by a reload
  // only.
  it('refuses the home without a club and without the reload flag', () => {
    club = null;
    stored.clear();
    expect(enter()).toBe(false);
    expect(refuse).toHaveBeenCalled();
    expect(app.getIsPageHome()).toBe(false);
  });

  // This build is a club's own (`isClub`): its app may open on the sign-in pages.
  it.each<
    [
      string,
      Partial<{
        /**
         * Null stands for having no web module settings at all, which the guard treats as opening
         * on sign-in.
         */
        page: string | null;
        master: boolean;
        in: boolean;
        force: boolean;
        reload: boolean;
      }>,
      string | true,
    ]
  >([
    ['an app that opens on sign-in', { page: 'login' }, '/authorization'],
    ['an app that opens on its home', { page: 'home' }, true],
    ['no web settings', { page: null }, '/authorization/select-club'],
    [
      'the master app without its own home',
      { page: 'home', master: true },
      '/authorization/select-club',
    ],
    ['the master app with its own home', { page: 'masterHome', master: true }, true],
    ['a signed-in member', { page: 'login', in: true }, true],
    ['a visit the club switch forced', { page: 'login', force: true }, true],
    ['a reload', { page: 'login', reload: true }, true],
  ])('the home for %s', (_case, given, expected) => {
    // For example, the master app with page "home" opens on sign-in because its page is not
    // "masterHome", and its target is the club selection because its page is not "login" either.
    config = given.page === null ? null : { appMainPage: given.page };
    masterApp = !!given.master;
    signedIn = !!given.in;
    force = !!given.force;
    // The reload flag is present by default, so it has to be cleared for every case that does not
    // ask for it, or it would let the visitor in.
    if (!given.reload) stored.clear();
    const answer = enter();
    // Checked before the branch because the guard resets the flag whether it admits or refuses.
    expect(app.getForceNavigation()).toBe(false);
    if (expected === true) {
      expect(answer).toBe(true);
      expect(app.getIsPageHome()).toBe(true);
    } else {
      expect(answer).toBe(false);
      expect(refuse).toHaveBeenCalledWith(expected, { via: 'app' });
      expect(app.getIsPageHome()).toBe(false);
    }
  });
});
