import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Observable, map, of } from 'rxjs';
import { GuardAnswer, GuardRedirect } from '@core/guards/guard-redirect';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { MemberAccessService } from './member-access.service';

/** The `username` of the route or of the nearest route above it. */
export function usernameOf(route: ActivatedRouteSnapshot): string | null {
  for (let at: ActivatedRouteSnapshot | null = route; at; at = at.parent) {
    const value = at.params['username'];
    if (typeof value === 'string' && value) return value;
  }
  return null;
}

/** Shared refusal of the member area's guards, the same outcomes as the role guard's. */
@Injectable({ providedIn: 'root' })
export class MemberAreaRefusal {
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly redirects = inject(GuardRedirect);

  answer(allowed: boolean, asked: string): GuardAnswer {
    if (allowed) return true;
    if (this.auth.isLoggedIn()) {
      const language = this.clubs.getLanguageInUseCode();
      return this.redirects.refuse((language ? '/' + language : '') + '/forbidden');
    }
    return this.redirects.refuse('/', { queryParams: { redirect: asked } });
  }

  /** The page server does not know the session: the browser's guards decide. */
  undecided(): boolean {
    return this.redirects.onServer && !this.auth.isLoggedIn();
  }
}

/** A member's settings: the member himself, his tutor and the club's staff. */
@Injectable({ providedIn: 'root' })
export class MemberSettingsGuard {
  private readonly access = inject(MemberAccessService);
  private readonly refusal = inject(MemberAreaRefusal);

  canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<GuardAnswer> | GuardAnswer {
    if (this.refusal.undecided()) return true;
    return this.access
      .mayManage(usernameOf(route))
      .pipe(map((allowed) => this.refusal.answer(allowed, state.url)));
  }
}

/**
 * A private tab of a member page, by its `rolesAllowed`: "ME" is the member
 * himself and "TUT" his own tutor, not any signed-in user or any tutor.
 */
@Injectable({ providedIn: 'root' })
export class MemberTabGuard {
  private readonly access = inject(MemberAccessService);
  private readonly refusal = inject(MemberAreaRefusal);

  canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<GuardAnswer> | GuardAnswer {
    if (this.refusal.undecided()) return true;
    const codes = (route.data['rolesAllowed'] ?? []) as string[];
    const allowed = codes.length ? this.access.holdsTabRole(usernameOf(route), codes) : of(true);
    return allowed.pipe(map((yes) => this.refusal.answer(yes, state.url)));
  }
}

/** The bare member area: a member reaching /{language}/user lands on his own page. */
@Injectable({ providedIn: 'root' })
export class OwnMemberPageGuard {
  private readonly auth = inject(AuthService);
  private readonly refusal = inject(MemberAreaRefusal);
  private readonly redirects = inject(GuardRedirect);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): GuardAnswer {
    if (this.refusal.undecided()) return true;
    const username = this.auth.getUsername();
    if (!username) return this.refusal.answer(false, state.url);
    const area = state.url.split(/[?#]/)[0].replace(/\/+$/, '');
    return this.redirects.refuse(`${area}/${encodeURIComponent(username)}`, { replaceUrl: true });
  }
}
