/*
 * Checks when the guard signs the club in, and that it lets the navigation through whatever the
 * outcome. KicklyService is real; only its REST client is stubbed, which makes the calls
 * countable.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { of, throwError } from 'rxjs';
import { ApiKicklyService } from '@app/communications/kickly/api-kickly.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { signInToTool } from './tool-sign-in.guard';

describe('signInToTool', () => {
  // The default answer, false, never reaches setData, so an empty object is enough for
  // ClubsService.
  function enter(url: string, server: boolean, answer = of(false as const)) {
    const login = vi.fn(() => answer);
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiKicklyService, useValue: { login } },
        { provide: AppService, useValue: { isServer: () => server } },
        { provide: ClubsService, useValue: {} },
      ],
    });
    // The guard calls inject(), which throws outside an injection context.
    const result = TestBed.runInInjectionContext(() =>
      signInToTool({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot),
    );
    return { result, login };
  }

  it.each([
    ['/es/admin/kickly/template', false, 1],
    // The account page is for a club without one: the tool would refuse the sign-in.
    ['/es/admin/kickly/log-in', false, 0],
    ['/es/admin/kickly/template', true, 0],
  ])('%s, on the server: %s → signs in %s time(s)', async (url, server, calls) => {
    // The guard is async, so its result is a promise even when no sign-in is made.
    const { result, login } = enter(url, server);
    expect(await result).toBe(true);
    expect(login).toHaveBeenCalledTimes(calls);
  });

  it('lets the page decide when the sign-in fails', async () => {
    const { result } = enter(
      '/es/admin/kickly/projects',
      false,
      throwError(() => new Error('down')),
    );
    // The guard catches the rejection; otherwise the navigation itself would fail.
    expect(await result).toBe(true);
  });
});
