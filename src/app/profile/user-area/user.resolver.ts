import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand } from '@angular/router';
import { Observable, catchError, map, of, switchMap } from 'rxjs';
import { ApiUsersService } from '@communications/users/api-users.service';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { type Member, UserService } from '@app/members';
import { usernameOf } from './member-area-guards';

/**
 * Puts the member named by the address at position 0 of `UserService` before
 * any page under the route starts. An unknown or unreadable member leads to
 * the forbidden page.
 */
@Injectable({ providedIn: 'root' })
export class UserResolver {
  private readonly api = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly users = inject(UserService);
  private readonly redirects = inject(GuardRedirect);

  resolve(route: ActivatedRouteSnapshot): Observable<Member | null | RedirectCommand> {
    return this.resolveName(usernameOf(route));
  }

  /** Loads the named member into position 0, or leads to the forbidden page. */
  resolveName(username: string | null): Observable<Member | null | RedirectCommand> {
    // The page server asks without the session; the browser resolves again with it.
    if (this.redirects.onServer && !this.auth.isLoggedIn()) return of(null);
    if (!username) return of(this.forbidden());
    return this.api.getPublicUserInfoNew(username, this.clubs.getClubId()).pipe(
      // A member always reaches his own area, even when his name reads differently there.
      switchMap((list) => {
        const ownId = this.auth.getId();
        if (list?.[0] || username !== this.auth.getUsername() || ownId === undefined)
          return of(list);
        return this.api.getUserById(ownId, true, true, 'documentation,club');
      }),
      map((list) => {
        const member = list?.[0];
        if (!member) return this.forbidden();
        this.users.setActualPos(0);
        this.users.setData(member, 0);
        return member;
      }),
      catchError((failure: unknown) => {
        const status = failure instanceof HttpErrorResponse ? failure.status : 0;
        if (status !== 403 && status !== 404) {
          this.app.broadcast(AppEvents.showAlert, {
            state: 'danger',
            mainTitle: 'module.user.load_error',
            autoHide: true,
          });
        }
        return of(this.forbidden());
      }),
    );
  }

  private forbidden(): RedirectCommand {
    const language = this.clubs.getLanguageInUseCode();
    return new RedirectCommand(
      this.redirects.tree((language ? '/' + language : '') + '/forbidden'),
    );
  }
}

/**
 * The back office's settings addresses typed in directly have no opened member
 * to show: they show the signed-in user's own, as their "my profile" title says.
 */
@Injectable({ providedIn: 'root' })
export class OwnMemberResolver {
  private readonly members = inject(UserResolver);
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);

  resolve(route: ActivatedRouteSnapshot): Observable<Member | null | RedirectCommand> {
    if (usernameOf(route) || this.users.getUserNumber() > 0) return of(null);
    return this.members.resolveName(this.auth.getUsername() ?? null);
  }
}

/** The back office's member routes resolve their member the same way. */
export const UserRouteResolver = UserResolver;
