import { Injectable, Injector, ProviderToken, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  Data,
  Route,
  RouterStateSnapshot,
  UrlSegment,
} from '@angular/router';
import { GuardAnswer, GuardReturn, isStopAnswer, settleGuard } from './guard-redirect';

/** A guard class that a route lists in `data.guards`; it offers the questions it answers. */
export interface ChainedGuard {
  canLoad?(route: Route, segments: UrlSegment[]): GuardReturn;
  canActivate?(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): GuardReturn;
}

/**
 * Runs the guards that a route lists in `data.guards`, one after the other:
 *
 *   { path: ':languageCode/admin', canLoad: [CompositeGuard], canActivate: [CompositeGuard],
 *     data: { guards: [RoleGuard, UserDataGuard], rolesAllowed: [...] }, loadChildren: ... }
 *
 * The chain stops at the first answer that is exactly false or a redirect; true,
 * null or no answer at all let it go on. A guard that throws refuses the route.
 */
@Injectable({ providedIn: 'root' })
export class CompositeGuard {
  private readonly injector = inject(Injector);

  canLoad(route: Route, segments: UrlSegment[]): Promise<GuardAnswer> {
    return this.run(route.data, (guard) => guard.canLoad?.(route, segments));
  }

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<GuardAnswer> {
    return this.run(route.data, (guard) => guard.canActivate?.(route, state));
  }

  private async run(
    data: Data | undefined,
    ask: (guard: ChainedGuard) => GuardReturn,
  ): Promise<GuardAnswer> {
    const guards = Array.isArray(data?.['guards'])
      ? (data['guards'] as ProviderToken<ChainedGuard>[])
      : [];
    for (const token of guards) {
      let answer: GuardAnswer | null | undefined;
      try {
        answer = await settleGuard(ask(this.injector.get(token)));
      } catch (error) {
        // A failed check must not open the route.
        console.error('CompositeGuard: a guard failed', error);
        return false;
      }
      if (isStopAnswer(answer)) return answer;
    }
    return true;
  }
}
