import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, shareReplay } from 'rxjs';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';

/** Club roles that may open any member's settings. */
export const MEMBER_STAFF_ROLES = ['SDM', 'ADM', 'ACC', 'COA', 'COO'] as const;

/**
 * How the signed-in user stands to a member named by user name: himself, his
 * tutor, or staff. The tutor's supervised list is asked once per user and club.
 */
@Injectable({ providedIn: 'root' })
export class MemberAccessService {
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly users = inject(ApiUsersService);
  private supervised?: { key: string; names: Observable<string[]> };

  isSelf(username: string | null | undefined): boolean {
    const mine = this.auth.getUsername();
    return !!username && !!mine && mine === username;
  }

  isStaff(): boolean {
    return this.auth.hasSomeRole(MEMBER_STAFF_ROLES);
  }

  /** User names of the members the signed-in user supervises; empty when he has none or the request fails. */
  supervisedNames(): Observable<string[]> {
    const id = this.auth.getId();
    if (!this.auth.isLoggedIn() || id === undefined || !this.auth.isTutor()) return of([]);
    const key = `${this.clubs.getClubId()}:${id}`;
    if (this.supervised?.key !== key) {
      const names = this.users.getSupervisedUsers(id).pipe(
        map((list) => list.map((member) => String(member.username ?? ''))),
        catchError(() => {
          // A failed answer is not kept: the next check asks again.
          this.supervised = undefined;
          return of([] as string[]);
        }),
        shareReplay(1),
      );
      this.supervised = { key, names };
    }
    return this.supervised.names;
  }

  isTutorOf(username: string | null | undefined): Observable<boolean> {
    if (!username) return of(false);
    return this.supervisedNames().pipe(map((names) => names.includes(username)));
  }

  /** Himself, his tutor or staff: who may open a member's settings and private tabs. */
  mayManage(username: string | null | undefined): Observable<boolean> {
    if (!this.auth.isLoggedIn() || !username) return of(false);
    if (this.isSelf(username) || this.isStaff()) return of(true);
    return this.isTutorOf(username);
  }

  /**
   * The role test of a member tab: "ME" holds only on the member's own pages,
   * "TUT" only for his own tutor, every other code as the club role.
   */
  holdsTabRole(username: string | null | undefined, codes: readonly string[]): Observable<boolean> {
    if (!this.auth.isLoggedIn()) return of(false);
    if (codes.includes('ME') && this.isSelf(username)) return of(true);
    const clubRoles = codes.filter((code) => code !== 'ME' && code !== 'TUT');
    if (clubRoles.length && this.auth.hasSomeRole(clubRoles)) return of(true);
    return codes.includes('TUT') ? this.isTutorOf(username) : of(false);
  }
}
