import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, UrlSegment } from '@angular/router';
import { AuthService } from '../services/auth/auth.service';
import { ClubsService } from '../services/clubs/clubs.service';
import { GuardRedirect } from './guard-redirect';
import { ModuleGuard, moduleEntryFor } from './module.guard';

describe('ModuleGuard', () => {
  let active: string[];
  let refuse: ReturnType<typeof vi.fn>;

  function guard() {
    refuse = vi.fn().mockReturnValue(false);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ClubsService,
          useValue: { hasActiveModule: (key: string) => active.includes(key) },
        },
        {
          provide: AuthService,
          useValue: { hasSomeRole: (roles: string[]) => roles.includes('all') },
        },
        { provide: GuardRedirect, useValue: { refuse } },
      ],
    });
    return TestBed.inject(ModuleGuard);
  }

  const snapshot = (paths: string[], data: object = {}, parent: string[] = []) =>
    ({
      data,
      url: paths.map((path) => new UrlSegment(path, {})),
      parent: { url: parent.map((path) => new UrlSegment(path, {})) },
    }) as unknown as ActivatedRouteSnapshot;

  beforeEach(() => {
    active = [];
  });

  it('refuses "registrations" while the registrations module is off and sends to the root', () => {
    expect(guard().canActivate(snapshot(['registrations']))).toBe(false);
    expect(refuse).toHaveBeenCalledWith('/');
  });

  it('admits "registrations" while the module is on', () => {
    active = ['inscriptions'];
    expect(guard().canActivate(snapshot(['registrations']))).toBe(true);
  });

  it('uses the entry that `data.module` names whatever the path', () => {
    active = ['inscriptions'];
    expect(guard().canActivate(snapshot(['registrations'], { module: 'shop' }))).toBe(false);
  });

  it('matches the parent address when the route has none of its own', () => {
    expect(guard().canActivate(snapshot([], {}, ['store']))).toBe(false);
  });

  it.each([
    [undefined, 'unknown', undefined],
    [undefined, 'games,12', undefined],
    [undefined, 'competitions', 'competition'],
    ['shop', 'calendar', 'shop'],
  ])('module %s at %s uses the entry %s', (module, address, expected) => {
    expect(moduleEntryFor(module, address)?.module).toBe(expected);
  });

  it('answers true on a route that no entry names', () => {
    expect(guard().canLoad({ path: 'anything' })).toBe(true);
    expect(refuse).not.toHaveBeenCalled();
  });
});
