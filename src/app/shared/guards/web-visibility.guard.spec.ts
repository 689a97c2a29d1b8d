import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { ApiLeveradeService } from '@communications/leverade/api-leverade.service';
import { WebModuleConfig } from '@core/models/web-module-config';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { WebVisibilityGuard } from './web-visibility.guard';

describe('WebVisibilityGuard', () => {
  let config: WebModuleConfig;
  let webOn: boolean;
  let hidden: boolean;
  let signedIn: boolean;
  let refuse: ReturnType<typeof vi.fn>;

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
    config = new WebModuleConfig({ mainPage: 'home', homeActive: true, shopActive: false });
    webOn = true;
    hidden = false;
    signedIn = false;
  });

  it('lets a route without a part of the site through', () => {
    expect(enter('/es/team', {})).toBe(true);
  });

  it('sends a switched-off shop to the root', () => {
    expect(enter('/es/store', { webType: 'shop' })).toBe(false);
    expect(refuse).toHaveBeenCalledWith('/');
  });

  it.each(['/es/store/validation/token?t=1', '/es/store/payment/movement'])(
    'keeps the card-payment return page %s open',
    (url) => {
      expect(enter(url, { webType: 'shop' })).toBe(true);
    },
  );

  it('serves the main page at the site root, keeping the query', () => {
    expect(enter('/es/feed?x=1', { webType: 'home' }, { x: '1' })).toBe(false);
    expect(refuse).toHaveBeenCalledWith('/es', {
      fragment: null,
      queryParams: { x: '1' },
      permanent: true,
    });
  });

  it('sends a visitor of a hidden site to the sign-in area', async () => {
    hidden = true;
    expect(await enter('/es/feed', { webType: 'home' })).toBe(false);
    expect(refuse).toHaveBeenCalledWith('/authorization', { via: 'app' });
  });
});
