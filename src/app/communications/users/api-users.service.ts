import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, map } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { UserRoles } from '../../members/member.model';
import { UserService } from '../../members/user.service';
import { JSON_HEADERS, UPLOAD_HEADERS, enc } from '../clubs/club-api-headers';

const NO_SEASON = '-1';

type Id = string | number;

/** A member found by the notification and protection pickers' search. */
export interface SearchedMember {
  id: Id;
  firstName?: string;
  lastName?: string;
  secondSurname?: string;
  email?: string;
  description?: string;
  active?: boolean;
  [field: string]: unknown;
}

/** The stored team picture of a member. */
export interface TeamPictureAnswer {
  id?: Id;
  [field: string]: unknown;
}

/** REST client of the platform's users. */
@Injectable({ providedIn: 'root' })
export class ApiUsersService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly users = inject(UserService);

  /**
   * The member's roles in the club, of one season when one is given. With
   * `store` they are kept at the current tab position and the caller gets a copy.
   */
  async getUserRoles(
    userId: string | number,
    seasonId: string | number = NO_SEASON,
    username = '',
    store = true,
  ): Promise<UserRoles> {
    let address =
      environment.api.URL +
      '/clubs/' +
      enc(this.clubs.getClubId()) +
      '/users/' +
      enc(userId) +
      '/roles';
    if (String(seasonId) !== NO_SEASON) {
      address += '?season=' + enc(seasonId) + '&username=' + enc(username);
    }
    const roles = await firstValueFrom(
      this.http.get<UserRoles>(address, { headers: JSON_HEADERS }).pipe(
        map((body) => extractData<UserRoles>(body)),
        catchError(handleError),
      ),
    );
    if (!store) return roles;
    this.users.setUserRoles(roles);
    return this.users.getUserRoles() as UserRoles;
  }

  /** Members of the club whose names match the text. */
  usersSearchNotif(text: string): Observable<SearchedMember[]> {
    const address = this.clubBase() + '/usersearch/notif?search=' + enc(text);
    return this.http.get<SearchedMember[]>(address, { headers: JSON_HEADERS }).pipe(
      map((body) => (Array.isArray(body) ? body : [])),
      catchError(handleError),
    );
  }

  // pictures: Base64 text without the data-address prefix; 413 when too large

  uploadLogo(userId: Id, image: string): Observable<Record<string, unknown>> {
    return this.upload(environment.api.URL + '/users/' + enc(userId) + '/logo', image);
  }

  uploadUserClubLogo(userId: Id, image: string): Observable<Record<string, unknown>> {
    return this.upload(this.clubBase() + '/users/' + enc(userId) + '/logo', image);
  }

  uploadUserPlayerLogo(
    clubId: Id,
    teamId: Id,
    userId: Id,
    image: string,
  ): Observable<TeamPictureAnswer> {
    return this.upload(this.teamPictureAddress(clubId, teamId, 'players', userId), image);
  }

  uploadUserCoachLogo(
    clubId: Id,
    teamId: Id,
    userId: Id,
    image: string,
  ): Observable<TeamPictureAnswer> {
    return this.upload(this.teamPictureAddress(clubId, teamId, 'coaches', userId), image);
  }

  private clubBase(): string {
    return environment.api.URL + '/clubs/' + enc(this.clubs.getClubId());
  }

  private teamPictureAddress(clubId: Id, teamId: Id, group: string, userId: Id): string {
    return (
      environment.api.URL +
      '/clubs/' +
      enc(clubId) +
      '/teams/' +
      enc(teamId) +
      '/' +
      group +
      '/' +
      enc(userId) +
      '/picture'
    );
  }

  private upload<T extends Record<string, unknown>>(address: string, image: string): Observable<T> {
    return this.http.post<T>(address, { image }, { headers: UPLOAD_HEADERS }).pipe(
      map((body) => extractData<T>(body)),
      catchError(handleError),
    );
  }
}
