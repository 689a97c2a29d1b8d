import { Injectable, inject } from '@angular/core';
import { AuthService } from '../services/auth/auth.service';
import { ClubsService } from '../services/clubs/clubs.service';

/** Pages every visitor may open; a pattern matches anywhere unless it ends in "$". */
export const PUBLIC_PAGE_PATTERNS: readonly RegExp[] = [
  /\/media\/\S+/,
  /\/category\/\S+/,
  /\/more$/,
  /\/user\/\S+$/,
  /\/team\/\d+/,
  /\/team\/select$/,
  /\/games\/\d+/,
  /\/team\/\d+\/members$/,
  /\/registrations\/public\/\S+$/,
  /\/publication\/\d+/,
  /\/competitions\/\S+/,
  /\/static/,
];

/** Team and roster editing: for the club's coaches only. */
export const COACH_PAGE_PATTERNS: readonly RegExp[] = [
  /\/team\/\d+\/edit$/,
  /\/team\/\d+\/members\/edit$/,
];

/** Which addresses of the site the signed-in user (or a visitor) may open. */
@Injectable({ providedIn: 'root' })
export class ChildPermissions {
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);

  hasChildPermissions(url: string): boolean {
    const clubId = this.clubs.getClubId();
    const signedIn = this.auth.isLoggedIn();
    const isAdministrator = signedIn && this.auth.isClubAdministrator(clubId);
    const isEditor = signedIn && this.auth.isClubEditor(clubId);
    const isSuperAdmin = signedIn && this.auth.isSuperAdmin();
    if (isAdministrator || isEditor || isSuperAdmin || url === '/') return true;
    // The editing pages lie under the team pages: they are decided before the team pattern.
    if (COACH_PAGE_PATTERNS.some((pattern) => pattern.test(url))) {
      return signedIn && this.auth.isCoachClub(clubId);
    }
    return PUBLIC_PAGE_PATTERNS.some((pattern) => pattern.test(url));
  }
}
