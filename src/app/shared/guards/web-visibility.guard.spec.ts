/*
 * Exercises the visibility guards with stubbed club, session and redirect services. The first
 * suite follows the order of decisions in `canActivate`; the second fixes where a hidden site
 * sends each kind of visitor. Both `enter` helpers pass a hand-made route and state to the guard.
 * The `refuse` spy returns false, so a refusal shows in the answer and its target in the spy's
 * arguments.
 */
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { ApiLeveradeService } from '@communications/leverade/api-leverade.service';
import { WebModuleConfig } from '@core/models/web-module-config';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { of } from 'rxjs';
import { AppWebVisibilityGuard } from './app-web-visibility.guard';
import { SiteVisibilityCheck, WebVisibilityGuard } from './web-visibility.guard';

describe('WebVisibilityGuard', () => {
  let config: WebModuleConfig;
  let webOn: boolean;
  let hidden: boolean;
  let signedIn: boolean;
  let refuse: ReturnType<typeof vi.fn>;

  // The stubs read the suite's variables when the guard runs, so a test changes them before
  // calling this. `query` isn't parsed from `url`: a case with a query gives it in both. The
  // answer is a plain value, except for a hidden site, where `sendAway` makes it a promise.
  function enter(url: string, data: object, query: Record<string, string> = {}) {
    refuse = vi.fn().mockReturnValue(false);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ClubsService,
          useValue: {
            getWebModuleConfig: () => config,
            hasActiveModule: (key: string) => key === 'web' && webOn,
            isClubCompetitionManager: () => false,
          },
        },
        {
          provide: AuthService,
          useValue: { isWebHiddenByUser: () => hidden, isLoggedIn: () => signedIn },
        },
        { provide: ApiLeveradeService, useValue: {} },
        { provide: GuardRedirect, useValue: { refuse } },
      ],
    });
    return TestBed.inject(WebVisibilityGuard).canActivate(
      { data, queryParams: query, fragment: null } as unknown as ActivatedRouteSnapshot,
      { url } as RouterStateSnapshot,
    );
  }

  beforeEach(() => {
    // `home` as main page maps to the segment `feed`. The shop is set to false explicitly because
    // a part counts as on for any other value, undefined included.
    config = new WebModuleConfig({ mainPage: 'home', homeActive: true, shopActive: false });
    webOn = true;
    hidden = false;
    signedIn = false;
  });

  it('lets a route without a part of the site through', () => {
    expect(enter('/es/team', {})).toBe(true);
  });

  // The switch is tested before the main page, and this refusal carries no options, unlike the
  // permanent one for the root.
  it('sends a switched-off shop to the root', () => {
    expect(enter('/es/store', { webType: 'shop' })).toBe(false);
    expect(refuse).toHaveBeenCalledWith('/');
  });

  it.each(['/es/store/validation/token?t=1', '/es/store/payment/movement'])(
    'keeps the card-payment return page %s open',
    (url) => {
      // The exemption looks for `validation/token` or `payment/movement` anywhere in the address.
      // The main-page check then finds no `/feed` segment, so the guard answers true.
      expect(enter(url, { webType: 'shop' })).toBe(true);
    },
  );

  it('serves the main page at the site root, keeping the query', () => {
    // `/feed` is cut out of `/es/feed?x=1`, leaving `/es?x=1`; the part before `?` becomes the
    // target. The `?` also decides that the route's query params are passed on; without it they
    // would be null.
    expect(enter('/es/feed?x=1', { webType: 'home' }, { x: '1' })).toBe(false);
    expect(refuse).toHaveBeenCalledWith('/es', {
      fragment: null,
      queryParams: { x: '1' },
      permanent: true,
    });
  });

  it('sends a visitor of a hidden site to the sign-in area', async () => {
    hidden = true;
    // The hidden check precedes the part and main-page checks, so `/es/feed` goes to sign-in whole
    // instead of being shortened to `/es`.
    expect(await enter('/es/feed', { webType: 'home' })).toBe(false);
    expect(refuse).toHaveBeenCalledWith('/authorization', {
      via: 'app',
      queryParams: { redirect: '/es/feed' },
    });
  });
});

/**
 * The base class is abstract, so the tables carry a concrete guard as an injection token, and one
 * `enter` serves both guards.
 */
type Guard = ProviderToken<SiteVisibilityCheck>;

describe('sending away a visitor from whom the site is hidden', () => {
  // Mixes facts about the user with facts about the club. An omitted flag counts as false and
  // omitted roles as none, so `{}` is a visitor without a session.
  interface Visitor {
    signedIn?: boolean;
    roles?: string[];
    competitionManager?: boolean;
    naive?: boolean;
    federationModule?: boolean;
    protectedClub?: boolean;
  }

  function enter(guard: Guard, visitor: Visitor, url = '/es/media/news') {
    const refuse = vi.fn().mockReturnValue(false);
    const has = (codes: string[]) => codes.some((code) => (visitor.roles ?? []).includes(code));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ClubsService,
          useValue: {
            getWebModuleConfig: () => new WebModuleConfig({ appVisibility: 'private' }),
            // `web` stays on, so for `WebVisibilityGuard` the hidden flag below is what triggers
            // the sending away.
            hasActiveModule: (key: string) =>
              key === 'web' || (key === 'leverade' && !!visitor.federationModule),
            isClubCompetitionManager: () => !!visitor.competitionManager,
            isNaiveClub: !!visitor.naive,
            isThisClubProtected: () => !!visitor.protectedClub,
          },
        },
        {
          provide: AuthService,
          useValue: {
            isWebHiddenByUser: () => true,
            isLoggedIn: () => !!visitor.signedIn,
            hasSomeRole: has,
            getUserProfileLink: () => '/user/ana',
            getCMProfileLink: () => '/user/profile',
          },
        },
        {
          provide: ApiLeveradeService,
          useValue: {
            getMenuLinks: () => of([]),
            // Read by `WebVisibilityGuard` for staff of a naive club with the `leverade` module;
            // `L1` then ends up in the target path.
            getFederations: () => of([{ leveradeClubId: 'L1' }]),
          },
        },
        { provide: GuardRedirect, useValue: { refuse } },
      ],
    });
    const answer = TestBed.inject(guard).canActivate(
      { data: {}, queryParams: {}, fragment: null } as unknown as ActivatedRouteSnapshot,
      { url } as RouterStateSnapshot,
    );
    return { answer, refuse };
  }

  // `ADM` has to be among `STAFF_ROLES`: otherwise the staff rows would end at the user's profile
  // link.
  const staff = { signedIn: true, roles: ['ADM'] };

  // The rows follow the order of the branches in `sendAway`. The competition manager is decided
  // before roles are read, so that row gives none. For the new club, `btoa('L1')` is `TDE=`, which
  // makes the target `/admin/leverade/TDE%3D/init`.
  it.each<[string, Guard, Visitor, string]>([
    ['a member, in the site', WebVisibilityGuard, { signedIn: true, roles: ['MEM'] }, '/user/ana'],
    [
      'a member of a competition-manager club',
      WebVisibilityGuard,
      { signedIn: true, competitionManager: true },
      '/user/profile',
    ],
    ['staff', WebVisibilityGuard, staff, '/admin/home'],
    [
      'staff of a protected club',
      WebVisibilityGuard,
      { ...staff, protectedClub: true },
      '/admin/protected/info',
    ],
    [
      'staff of a new club with its federation',
      WebVisibilityGuard,
      { ...staff, naive: true, federationModule: true },
      '/admin/leverade/' + encodeURIComponent(btoa('L1')) + '/init',
    ],
    ['staff, in the app', AppWebVisibilityGuard, staff, '/admin/home'],
    [
      'a member, in the app',
      AppWebVisibilityGuard,
      { signedIn: true, roles: ['MEM'] },
      '/user/ana',
    ],
  ])('sends %s to the page of its kind', async (_case, guard, visitor, target) => {
    const { answer, refuse } = enter(guard, visitor);
    expect(await answer).toBe(false);
    expect(refuse).toHaveBeenCalledWith(target, { via: 'app' });
  });

  // The page server never sees the session: a member it sends to sign in comes back to the page.
  it.each<[string, Guard]>([
    ['the site', WebVisibilityGuard],
    ['the app', AppWebVisibilityGuard],
  ])('in %s sends a visitor to sign in with the page asked for', async (_where, guard) => {
    // The address is handed over with its query, so the visitor returns to page 2 and not to the
    // first one.
    const { answer, refuse } = enter(guard, {}, '/es/media/news?page=2');
    expect(await answer).toBe(false);
    expect(refuse).toHaveBeenCalledWith('/authorization', {
      via: 'app',
      queryParams: { redirect: '/es/media/news?page=2' },
    });
  });

  // Without a club the sign-in page is refused too: a way back to it would grow for ever.
  it.each(['/es/authorization', '/es/authorization?redirect=%2Fes', '/authorization/login'])(
    'sends a visitor refused %s to sign in without a way back there',
    async (asked) => {
      // The query is cut off before the segment is looked for, so
      // `/es/authorization?redirect=%2Fes` is judged as `/es/authorization`. In
      // `/authorization/login` the slash after the word ends the segment, so it matches as well.
      const { answer, refuse } = enter(WebVisibilityGuard, {}, asked);
      expect(await answer).toBe(false);
      expect(refuse).toHaveBeenCalledWith('/authorization', { via: 'app' });
    },
  );
});
