/*
 * Runs the calendar tab's guard for a signed-out visitor and checks where it sends them. Each case
 * passes an address through askFor, which builds the little of the route the guard reads and turns
 * its answer into text.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import {
  type ActivatedRouteSnapshot,
  type RouterStateSnapshot,
  Router,
  UrlTree,
  provideRouter,
} from '@angular/router';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { signedInTab } from './team-selected.module';

/**
 * The guard calls inject, so it must run inside an injection context. A redirect comes back as its
 * address, a plain answer as "true" or "false".
 */
function askFor(url: string): string {
  const router = TestBed.inject(Router);
  const tree = router.parseUrl(url);
  const route = { queryParamMap: convert(tree.queryParams) } as unknown as ActivatedRouteSnapshot;
  const answer = TestBed.runInInjectionContext(() =>
    signedInTab(route, { url } as RouterStateSnapshot),
  );
  return answer instanceof UrlTree ? router.serializeUrl(answer) : String(answer);
}

function convert(params: Record<string, string>) {
  return { has: (key: string) => key in params, get: (key: string) => params[key] ?? null };
}

describe("the team calendar tab's guard, signed out", () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
    vi.spyOn(TestBed.inject(AuthService), 'isLoggedIn').mockReturnValue(false);
    vi.spyOn(TestBed.inject(ClubsService), 'getLanguageInUseCode').mockReturnValue('es');
  });

  it('a call-up link goes to sign in, to come back to the call-up', () => {
    const link = '/es/team/3/calendar?openModal=true&eventId=9&teamId=3';
    const answer = askFor(link);
    expect(answer.split('?')[0]).toBe('/es/authorization');
    // The link has its own ? and &, which are encoded inside the redirect parameter; parsing the
    // answer gives the link back whole for comparison.
    expect(TestBed.inject(Router).parseUrl(answer).queryParams['redirect']).toBe(link);
  });

  it('the plain tab goes to the roster', () => {
    expect(askFor('/es/team/3/calendar')).toBe('/es/team/3/roster');
  });
});
