/*
 * Checks when the design tool's guard starts a visit to the log-in page. `enter` builds the guard
 * with stubbed roles, storage and redirects and asks it once, so each case reads one answer and
 * one call count.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { AuthService } from '../services/auth/auth.service';
import { StorageService } from '../services/storage/storage.service';
import { GuardRedirect } from './guard-redirect';
import { KicklyGuard } from './kickly.guard';

describe('KicklyGuard', () => {
  // Made anew by each `enter`, so the count starts at zero in every case.
  let start: ReturnType<typeof vi.fn>;

  function enter(url: string, signedInToTool: boolean) {
    start = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { hasSomeRole: () => true } },
        { provide: StorageService, useValue: { has: () => signedInToTool } },
        { provide: GuardRedirect, useValue: { start } },
      ],
    });
    // The casts are enough because the guard reads only `data` and `url`.
    return TestBed.inject(KicklyGuard).canActivate(
      { data: { rolesAllowed: ['ADM'] } } as unknown as ActivatedRouteSnapshot,
      { url } as RouterStateSnapshot,
    );
  }

  it.each([
    ['/es/admin/kickly/templates', false, true],
    ['/es/admin/kickly/templates', true, false],
    // The log-in page itself must open, not start another visit to it.
    ['/es/admin/kickly/log-in', false, false],
  ])('%s, signed in to the tool: %s → starts the log-in: %s', (url, signedIn, starts) => {
    // True even when the log-in is started: the answer comes from the roles alone, and the stub
    // grants them.
    expect(enter(url, signedIn)).toBe(true);
    expect(start).toHaveBeenCalledTimes(starts ? 1 : 0);
  });
});
