import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  firstValueFrom,
  from,
  map,
  switchMap,
  throwError,
} from 'rxjs';
import { environment } from '@globals/environment';
import { extractData, extractList, handleError } from '../../core/http/api-results';
import { FileOpener } from '../../core/platform/file-opener';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '../../core/services/images/images.service';
import type {
  CreationResult,
  Member,
  MemberClubRecord,
  RoleRecord,
  UserRoles,
} from '../../members/member.model';
import { UserService } from '../../members/user.service';
import { JSON_HEADERS, UPLOAD_HEADERS, enc } from '../clubs/club-api-headers';

const NO_SEASON = '-1';
const NO_TEAM = '-1';

type Id = string | number;
type Body = Record<string, unknown>;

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

/** An entry of the club's points ranking. */
export interface UserPointsEntry {
  user?: { id?: Id; firstName?: string; lastName?: string; [field: string]: unknown };
  clubId?: Id;
  points?: number;
  ranking?: number;
  [field: string]: unknown;
}

/** A member of the club's user search, ready for the pickers. */
export interface UserSearchEntry extends Member {
  name: string;
  description: string;
  avatar: string;
  checked: boolean;
}

/** The consent flags a registration import may carry for every member it creates. */
export interface RegistrationConsents {
  clubNotificationsResponsibleAll?: boolean;
  dataPrivacyAll?: boolean;
  [field: string]: unknown;
}

/** A page of the users table. */
export interface UsersTablePage {
  rows: Member[];
  [field: string]: unknown;
}

/** An achievement and the member's progress in it. */
export interface UserAchievement {
  id: Id;
  name?: string;
  code?: string;
  total?: number;
  description?: string;
  userAchievement?: { progress?: number; complete?: boolean } | null;
  [field: string]: unknown;
}

/** The parts the users export may hold, its date range, language and teams. */
export interface SportDataExport {
  coach: boolean;
  tutor: boolean;
  player: boolean;
  sportData: boolean;
  attendance: boolean;
  images: boolean;
  documents: boolean;
  medical: boolean;
  address: boolean;
  extra: boolean;
  social: boolean;
  payment: boolean;
  separate: boolean;
  name: string;
  start: string;
  end: string;
  language: string;
  id: string;
}

/** One id, a list of ids or ids joined by ",": each encoded, joined by a literal ",". */
export function idList(ids: Id | readonly Id[]): string {
  const list = Array.isArray(ids) ? ids : String(ids).split(',');
  return list.map((id) => enc(String(id).trim())).join(',');
}

/** Query keys appended in order, the first after "?", the others after "&". */
function query(entries: [string, string][]): string {
  return entries.map(([key, value], at) => (at ? '&' : '?') + key + '=' + value).join('');
}

const commaList = (text: string | null | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** REST client of the platform's users. */
@Injectable({ providedIn: 'root' })
export class ApiUsersService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly users = inject(UserService);
  private readonly images = inject(ImagesService);
  private readonly files = inject(FileOpener);

  // reads whose requests are fixed

  /** The member as a one-element list; with `withRoles` it carries `userRole`. */
  getUserById(id: Id, full = false, withRoles = false, extraExpands = ''): Observable<Member[]> {
    let address = environment.api.URL + '/users?id=' + enc(id);
    if (withRoles) address += '&expands=role&clubId=' + enc(this.clubs.getClubId());
    if (full) {
      address += '&expands=address,profile,cif,type';
      if (extraExpands) address += ',' + extraExpands.split(',').map(enc).join(',');
      address += '&clubId=' + enc(this.clubs.getClubId());
    }
    return this.getList<Member>(address, JSON_HEADERS);
  }

  /** As `getUserById`, for pages that run before sign-in with the link's token. */
  getUserByIdWithToken(id: Id, token = '', full = false, withRoles = false): Observable<Member[]> {
    let address = environment.api.URL + '/users?id=' + enc(id);
    if (withRoles) address += '&expands=role&clubId=' + enc(this.clubs.getClubId());
    if (full) address += '&expands=address,profile,cif,type&clubId=' + enc(this.clubs.getClubId());
    if (token) address += '&token=' + enc(token);
    // The failure's address carries the link's token: only its status is logged.
    return this.http.get<Member[]>(address, { headers: JSON_HEADERS }).pipe(
      map((body) => extractList<Member>(body)),
      catchError((failure: unknown) => {
        console.error('An error occurred', { status: (failure as { status?: number })?.status });
        return throwError(() => failure);
      }),
    );
  }

  /** The member by login name with the parts whose switch is the text "true". */
  getPublicUserInfoNew(
    username: string,
    clubId: Id,
    documentation = 'true',
    address = 'true',
    club = 'true',
    paymentData = 'false',
    userCategory = 'false',
    extraMedical = 'false',
  ): Observable<Member[]> {
    const parts = (
      [
        ['documentation', documentation],
        ['address', address],
        ['club', club],
        ['paymentData', paymentData],
        ['userCategory', userCategory],
        ['extraMedical', extraMedical],
      ] as const
    )
      .filter(([, on]) => on === 'true')
      .map(([name]) => name);
    let url = environment.api.URL + '/users?username=' + enc(username) + '&clubId=' + enc(clubId);
    if (parts.length) url += '&expands=' + parts.join(',');
    return this.getList<Member>(url);
  }

  /**
   * The member's roles in the club, of one season when one is given. With
   * `store` they are kept at the tab position current when the call was made,
   * and the caller gets a copy.
   */
  async getUserRoles(
    userId: string | number,
    seasonId: string | number = NO_SEASON,
    username = '',
    store = true,
  ): Promise<UserRoles> {
    const position = this.users.getActualPos();
    let address = this.clubBase() + '/users/' + enc(userId) + '/roles';
    if (String(seasonId) !== NO_SEASON) {
      address += '?season=' + enc(seasonId) + '&username=' + enc(username);
    }
    const roles = await firstValueFrom(
      this.http.get<UserRoles>(address, { headers: JSON_HEADERS }).pipe(
        map((body) => extractList<UserRoles[number]>(body)),
        catchError(handleError),
      ),
    );
    if (!store) return roles;
    this.users.setUserRoles(roles, position);
    return this.users.getUserRoles(position) as UserRoles;
  }

  /** A page of the users table of the given role codes and user types (comma-separated). */
  getUsersForUserList(roleCodes?: string, userTypes?: string): Observable<UsersTablePage> {
    const queries: Record<string, string[]> = {};
    if (roleCodes) queries['userRole_roleCode_code'] = commaList(roleCodes);
    if (userTypes) queries['userType_type'] = commaList(userTypes);
    const filter = encodeURIComponent(JSON.stringify({ queries }));
    return this.answer(
      this.http.get<UsersTablePage>(this.clubBase() + '/users_table?filter=' + filter),
    );
  }

  /** Members matching the filter dialog; role codes joined by "+" keep their "+". */
  getUserFiltered(
    gender = '',
    initialDateBirth = '',
    finalDateBirth = '',
    hasTutor = '',
    role = '',
    team = '',
  ): Observable<Member[]> {
    const entries: [string, string][] = [];
    if (gender) entries.push(['gender', enc(gender)]);
    if (initialDateBirth || finalDateBirth) {
      entries.push(['initialDateBirth', enc(initialDateBirth)]);
      entries.push(['finalDateBirth', enc(finalDateBirth)]);
    }
    if (hasTutor) entries.push(['hasTutor', enc(hasTutor)]);
    if (role) entries.push(['role', String(role).split('+').map(enc).join('+')]);
    if (team) entries.push(['team', enc(team)]);
    return this.getList<Member>(this.clubBase() + '/users/' + query(entries), JSON_HEADERS);
  }

  /** The club's users, each ready for the pickers. */
  getUsersSearch(): Observable<UserSearchEntry[]> {
    return this.http.get<Member[]>(this.clubBase() + '/usersearch', { headers: JSON_HEADERS }).pipe(
      map((body) =>
        extractList<Member>(body).map((user) => ({
          ...user,
          name: (user.firstName ?? '') + ' ' + (user.lastName ?? ''),
          description: 'module.notifications.no_emails_please',
          avatar: this.images.getUserClubLogoThumbnailUrl(user.id),
          checked: false,
        })),
      ),
      catchError(handleError),
    );
  }

  /** A page of members for the call-up picker, as the server sends it. */
  getUsersForSummoningSearch(
    slug?: string | null,
    teamId?: Id | null,
    role?: string | null,
    limit?: number | null,
    offset?: number | null,
  ): Observable<unknown> {
    const entries = (
      [
        ['slug', slug],
        ['teamId', teamId],
        ['role', role],
        ['limit', limit],
        ['offset', offset],
      ] as [string, unknown][]
    )
      .filter(([, value]) => !!value)
      .map(([key, value]): [string, string] => [key, enc(String(value))]);
    return this.http
      .get(this.clubBase() + '/usersForSummoning' + query(entries), { headers: JSON_HEADERS })
      .pipe(catchError(handleError));
  }

  // registration imports

  /**
   * Creates members from a Base64 registration text. A team is sent only with
   * a role and a team other than "-1", and only as a whole number.
   */
  importUsers(
    csv: string,
    role = '',
    teamId: Id = NO_TEAM,
    consents?: RegistrationConsents | null,
  ): Observable<CreationResult> {
    const body: Body = { csv };
    if (consents) {
      body['clubNotificationsResponsibleAll'] = consents.clubNotificationsResponsibleAll;
      body['dataPrivacyAll'] = consents.dataPrivacyAll;
    }
    if (role) {
      body['role'] = role;
      if (String(teamId) !== NO_TEAM) {
        const team = Number(teamId);
        if (String(teamId).trim() === '' || !Number.isInteger(team)) {
          return throwError(() => new TypeError('teamId must be a whole number: ' + teamId));
        }
        body['teamId'] = team;
      }
    }
    return this.post<CreationResult>(this.clubBase() + '/registrationcsv', body);
  }

  /** Creates a child-protection delegate under the protection entity `parentId`. */
  registerDelegate(
    csv: string,
    consents: RegistrationConsents | null | undefined,
    parentId: Id,
  ): Observable<CreationResult> {
    const body: Body = { csv, role: 'INF', parentId };
    if (consents) {
      body['clubNotificationsResponsibleAll'] = consents.clubNotificationsResponsibleAll;
      body['dataPrivacyAll'] = consents.dataPrivacyAll;
    }
    return this.post<CreationResult>(this.clubBase() + '/registrationcsv', body);
  }

  /**
   * Opens one of the member's direct-debit mandates. PDF and pictures open in
   * a window of their own; any other type is only offered as a download, so
   * that no file of the server's runs as a page of this origin.
   */
  getOneSEPADocuments(documentId: Id, userId: Id): Observable<never> {
    const address =
      this.clubBase() + '/user/' + enc(userId) + '/users_sepa/document/' + enc(documentId);
    return this.http.get(address, { headers: JSON_HEADERS, responseType: 'blob' }).pipe(
      catchError(handleError),
      switchMap((file) => from(this.files.open(file, 'document-' + documentId, '_blank'))),
      switchMap(() => EMPTY),
    );
  }

  // reading members

  getPublicUserInfo(username: string): Observable<Member[]> {
    return this.getList<Member>(
      environment.api.URL +
        '/users?username=' +
        enc(username) +
        '&clubId=' +
        enc(this.clubs.getClubId()),
      JSON_HEADERS,
    );
  }

  getClubUsersById(ids: Id | readonly Id[], includeRemoved?: boolean): Observable<Member[]> {
    const removed = includeRemoved ? '?removed=true' : '';
    return this.getList<Member>(this.clubBase() + '/users/' + idList(ids) + removed, JSON_HEADERS);
  }

  getUsers(): Observable<Member[]> {
    return this.getList<Member>(this.clubBase() + '/users', JSON_HEADERS);
  }

  /** Every member with roles; "NORMAL", "CLIENT" or "FACTURATION_PROFILE" narrow the kind. */
  getUsersAndListRoles(kind?: 'NORMAL' | 'CLIENT' | 'FACTURATION_PROFILE'): Observable<Member[]> {
    const type = kind ? '?type=' + enc(kind) : '';
    return this.getList<Member>(this.clubBase() + '/users_roles' + type, JSON_HEADERS);
  }

  getNormalUsersAndRoles(): Observable<Member[]> {
    return this.getUsersAndListRoles('NORMAL');
  }

  /** Members of the club whose names match the text. */
  usersSearchNotif(text: string): Observable<SearchedMember[]> {
    const address = this.clubBase() + '/usersearch/notif?search=' + enc(text);
    return this.http.get<SearchedMember[]>(address, { headers: JSON_HEADERS }).pipe(
      map((body) => extractList<SearchedMember>(body)),
      catchError(handleError),
    );
  }

  /** Members for the publishing permissions; the text is sent only past two characters. */
  getUsersFiltered(search: string, permissions: readonly string[] = []): Observable<Member[]> {
    const entries: [string, string][] = [];
    if ((search ?? '').length > 2) entries.push(['search', enc(search)]);
    if (permissions.length) entries.push(['permissions', permissions.map(enc).join(',')]);
    return this.getList<Member>(
      this.clubBase() + '/users_permissions' + query(entries),
      JSON_HEADERS,
    );
  }

  getUsersNotifPermissions(ids: readonly Id[]): Observable<Member[]> {
    return this.getList<Member>(
      this.clubBase() + '/users/' + idList(ids) + '/notifications/permissions',
      JSON_HEADERS,
    );
  }

  getUserClubInfo(clubId: Id, userId: Id): Observable<MemberClubRecord> {
    return this.get<MemberClubRecord>(this.clubAt(clubId) + '/users/' + enc(userId) + '/club');
  }

  getRoles(): Observable<RoleRecord[]> {
    return this.getList<RoleRecord>(environment.api.URL + '/roles', JSON_HEADERS);
  }

  getSupervisedUsers(tutorId: Id): Observable<Member[]> {
    return this.getList<Member>(
      this.clubBase() + '/users/' + enc(tutorId) + '/supervised',
      JSON_HEADERS,
    );
  }

  getSupervisedInfo(tutorId: Id, supervisedId: Id): Observable<Body> {
    return this.get(this.supervisedAddress(tutorId, supervisedId));
  }

  getInfoUserAsPlayer(clubId: Id, teamId: Id, userId: Id): Observable<Body[]> {
    return this.getList<Body>(
      this.teamMemberAddress(clubId, teamId, 'players', userId),
      JSON_HEADERS,
    );
  }

  // changing members

  /** Changes one member; 409 when a new `username` is taken. */
  editUser(userId: Id, changes: Body): Observable<Member> {
    return this.send<Member>('PATCH', this.clubBase() + '/users/' + enc(userId), changes);
  }

  editUsers(ids: readonly Id[], changes: readonly Body[]): Observable<Body> {
    return this.send('PATCH', this.clubBase() + '/users/' + idList(ids), { users: changes });
  }

  /** Changes the member's club record; empty fields are left out. */
  editUserClubInfo(clubId: Id, userId: Id, fields: MemberClubRecord): Observable<MemberClubRecord> {
    const filled = Object.fromEntries(
      Object.entries(fields ?? {}).filter(
        ([, value]) => value !== '' && value !== null && value !== undefined,
      ),
    );
    return this.send<MemberClubRecord>(
      'PATCH',
      this.clubAt(clubId) + '/users/' + enc(userId) + '/club',
      filled,
    );
  }

  editUserMedical(userId: Id, medical: Body): Observable<Body> {
    return this.send('PUT', this.clubBase() + '/users/' + enc(userId) + '/medical', medical);
  }

  editUserProfileType(userId: Id, isPrivate: boolean): Observable<Body> {
    return this.send('PATCH', this.clubBase() + '/users/' + enc(userId) + '/privacy', {
      dataPrivacy: isPrivate,
    });
  }

  editUserProfileConfigByTutor(
    userId: Id,
    supervisedId: Id,
    isPrivate: boolean,
    accessAllowed: boolean,
    publicationPermission: boolean,
  ): Observable<Body> {
    return this.send('PATCH', this.supervisedAddress(userId, supervisedId), {
      dataPrivacy: isPrivate,
      tutorAccessPermission: accessAllowed,
      publicationPermissions: publicationPermission,
    });
  }

  configureUserProfileConfigByTutor(
    supervisedId: Id,
    tutorId: Id,
    isPrivate: boolean,
    accessAllowed: boolean,
    publicationPermission: boolean,
  ): Observable<Body> {
    return this.editUserProfileConfigByTutor(
      tutorId,
      supervisedId,
      isPrivate,
      accessAllowed,
      publicationPermission,
    );
  }

  verifyUsers(ids: Id | readonly Id[], change: { verified: boolean }): Observable<Body> {
    return this.send('PATCH', this.clubBase() + '/users/' + idList(ids) + '/verified', change);
  }

  /** Blocks (allow false) or unblocks the members; answers them with their new `statusCode`. */
  grantPermission(ids: Id | readonly Id[], allow: boolean): Observable<Member[]> {
    return this.send<Member[]>('PATCH', this.clubBase() + '/users/' + idList(ids) + '/access', {
      allow,
    }).pipe(map((body) => extractList<Member>(body)));
  }

  deleteAccount(userId: Id): Observable<Body> {
    return this.send('DELETE', environment.api.URL + '/users/' + enc(userId));
  }

  editInfoUserAsPlayer(clubId: Id, teamId: Id, userId: Id, data: Body): Observable<Body> {
    return this.send('PUT', this.teamMemberAddress(clubId, teamId, 'players', userId), data);
  }

  editInfoUserAsCoach(clubId: Id, teamId: Id, userId: Id, data: Body): Observable<Body> {
    return this.send('PUT', this.teamMemberAddress(clubId, teamId, 'coaches', userId), data);
  }

  /** The token of the mailing link travels in the body, never in the address. */
  updateUserCommunications(
    changes: readonly { id: Id; receiveComms: boolean }[],
    token: string,
  ): Observable<Body> {
    return this.send('PUT', environment.api.URL + '/users/communications', {
      users: changes,
      token,
    });
  }

  // creating members and relations

  importEntities(csv: string, sendInvitation: boolean): Observable<Body> {
    return this.post(this.clubBase() + '/protector/entities/import', { csv, sendInvitation });
  }

  createClubMember(userIds: readonly Id[], memberNumber = ''): Observable<Body> {
    return this.post(this.clubBase() + '/members', { userIds, memberNumber });
  }

  createDelegate(userId: Id, entityId: Id): Observable<Body> {
    return this.post(this.clubBase() + '/protector/entities/' + enc(entityId) + '/delegates', {
      userId,
    });
  }

  setUserRole(ids: Id | readonly Id[], roleCode: string): Observable<Body> {
    return this.post(this.clubBase() + '/users/' + idList(ids) + '/roles', { role: roleCode });
  }

  deleteUserRole(userId: Id, roleCode: string): Observable<Body> {
    return this.send(
      'DELETE',
      this.clubBase() + '/users/' + enc(userId) + '/roles/' + enc(roleCode),
    );
  }

  requestRolInTeam(roleCode: string, team: { id?: Id } | Id): Observable<Body> {
    const teamId = typeof team === 'object' && team !== null ? team.id : team;
    return this.post(this.clubBase() + '/role_requests', { role: roleCode, teamId });
  }

  addTutor(tutorIds: Id | readonly Id[], supervisedId: Id): Observable<Body> {
    return this.post(this.clubBase() + '/users/' + enc(supervisedId) + '/tutors', {
      tutorId: tutorIds,
    });
  }

  /** Unlinks the member and a tutor or supervised member of theirs. */
  deleteUserTutor(userId: Id, otherId: Id): Promise<Body> {
    return firstValueFrom(
      this.send('DELETE', this.clubBase() + '/users/' + enc(userId) + '/tutors/' + enc(otherId)),
    );
  }

  editUserPermisions(change: { userId: Id; allow: boolean }, code: string): Observable<Body> {
    return this.send('PUT', this.permissionAddress(change.userId, code), { allow: change.allow });
  }

  deleteUserPermisions(userId: Id, code: string): Observable<Body> {
    return this.send('DELETE', this.permissionAddress(userId, code));
  }

  // account life cycle

  /** 401 with "ENOTVALIDATERESETPASSWORD" (link expired) or "EEXPIREDTOKEN". */
  acceptMailValidation(
    data: { id: Id; token: string; onlyCheck?: boolean },
    clubId: Id,
  ): Observable<Body> {
    return this.post(this.clubAt(clubId) + '/users/' + enc(data.id) + '/mail_validation', data);
  }

  /** Sends the activation e-mail; 401 when the token expired. */
  sendMailRegistration(data: Body, clubId: Id): Observable<Body> {
    return this.post(this.clubAt(clubId) + '/users_activation', data);
  }

  /** The passwords come encrypted by `encrypData`; 401 when the current one is wrong. */
  resetPassword(userId: Id, passwords: Body): Observable<Body> {
    return this.send('PUT', environment.api.URL + '/users/' + enc(userId) + '/password', passwords);
  }

  isUserValidated(userId: Id): Observable<Body> {
    return this.get(this.clubBase() + '/users/' + enc(userId) + '/validation');
  }

  newRegisterUserValidation(form: Body, clubId: Id, userId: Id, token: string): Observable<Body> {
    return this.post(this.clubAt(clubId) + '/users/' + enc(userId) + '/validation', {
      ...form,
      token,
    });
  }

  validateUserOnboard(userId: Id, username: string, clubUrl?: string | null): Observable<Body> {
    const entries: [string, string][] = [['username', enc(username ?? '')]];
    if (clubUrl) entries.push(['clubUrl', enc(clubUrl)]);
    return this.get(
      environment.api.URL + '/users/' + enc(userId) + '/onboard/validation' + query(entries),
    );
  }

  setPasswordOnboard(userId: Id, data: Body): Observable<Body> {
    return this.post(environment.api.URL + '/users/' + enc(userId) + '/onboard/password', data);
  }

  setAccountOnboard(clubId: Id, data: Body): Observable<Body> {
    return this.post(this.clubAt(clubId) + '/onboard/account', data);
  }

  resendOnboardEmail(): Observable<Body> {
    return this.post(this.clubBase() + '/onboard/email', {});
  }

  // images, documents and exports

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

  /** The members' documents as one ZIP file; the caller saves it as `{fileName}.zip`. */
  getUsersDocumentation(ids: readonly Id[], fileName: string): Observable<Blob> {
    const address =
      this.clubBase() + '/users/' + idList(ids) + '/documentation?name=' + enc(fileName);
    return this.http
      .get(address, { headers: JSON_HEADERS, responseType: 'blob' })
      .pipe(catchError(handleError));
  }

  exportSportData(data: SportDataExport): Observable<Body> {
    return this.post(this.clubBase() + '/users_export', data);
  }

  // payment data

  getIBAN(userId: Id): Observable<Body> {
    return this.get(this.clubBase() + '/users/' + enc(userId) + '/iban');
  }

  getRedsysInfo(userId: Id): Observable<Body> {
    return this.get(this.clubBase() + '/users/' + enc(userId) + '/redsys');
  }

  getMercadoPagoUserInfo(userId: Id): Observable<Body> {
    return this.get(this.clubBase() + '/users/' + enc(userId) + '/mercadopago');
  }

  setIBAN(
    ownerId: Id,
    clubId: Id,
    data: { owner: string; iban: string; ownerIdentificationDocument: string },
  ): Observable<Body> {
    return this.send('PUT', this.clubAt(clubId) + '/users/' + enc(ownerId) + '/iban', data);
  }

  deleteIBAN(userId: Id, clubId: Id): Observable<Body> {
    return this.send('DELETE', this.clubAt(clubId) + '/users/' + enc(userId) + '/iban');
  }

  deleteStripeCard(userId: Id, clubId: Id): Observable<Body> {
    return this.send('DELETE', this.clubAt(clubId) + '/users/' + enc(userId) + '/stripe');
  }

  getAllSEPADocuments(userId: Id): Observable<Body[]> {
    return this.getList<Body>(
      this.clubBase() + '/user/' + enc(userId) + '/users_sepa',
      JSON_HEADERS,
    );
  }

  uploadSEPADocument(
    document: { name: string; file: string; filename: string },
    userId: Id,
  ): Observable<Body> {
    return this.post(this.clubBase() + '/user/' + enc(userId) + '/users_sepa', document);
  }

  deleteSEPADocument(documentId: Id): Observable<Body> {
    return this.send('DELETE', this.clubBase() + '/users_sepa/document/' + enc(documentId));
  }

  // gamification

  /**
   * The club's points ranking, at most `limit` entries, the member `userId`
   * included when it is not "-1"; with `limit` -1 only that member's points.
   */
  getUsersPoints(clubId: Id, limit: number, userId: Id = '-1'): Observable<UserPointsEntry[]> {
    const address =
      environment.api.URL +
      '/clubs/' +
      enc(clubId) +
      '/users/points?limit=' +
      enc(limit) +
      '&userId=' +
      enc(userId);
    return this.http.get<UserPointsEntry[]>(address, { headers: JSON_HEADERS }).pipe(
      map((body) => extractData<UserPointsEntry[]>(body)),
      catchError(handleError),
    );
  }

  getUserAchievements(clubId: Id, userId: Id): Observable<UserAchievement[]> {
    return this.getList<UserAchievement>(
      this.clubAt(clubId) + '/users/' + enc(userId) + '/achievements',
      JSON_HEADERS,
    );
  }

  getUserAchievement(clubId: Id, achievementId: Id, userId: Id): Observable<UserAchievement[]> {
    return this.getList<UserAchievement>(
      this.clubAt(clubId) + '/users/' + enc(userId) + '/achievements/' + enc(achievementId),
      JSON_HEADERS,
    );
  }

  // addresses and requests

  private clubBase(): string {
    return this.clubAt(this.clubs.getClubId());
  }

  private clubAt(clubId: Id): string {
    return environment.api.URL + '/clubs/' + enc(clubId);
  }

  private supervisedAddress(tutorId: Id, supervisedId: Id): string {
    return this.clubBase() + '/users/' + enc(tutorId) + '/supervised/' + enc(supervisedId);
  }

  private permissionAddress(userId: Id, code: string): string {
    return this.clubBase() + '/users/' + enc(userId) + '/permissions/' + enc(code);
  }

  private teamMemberAddress(clubId: Id, teamId: Id, group: string, userId: Id): string {
    return this.clubAt(clubId) + '/teams/' + enc(teamId) + '/' + group + '/' + enc(userId);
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

  private answer<T>(request: Observable<T>): Observable<T> {
    return request.pipe(
      map((body) => extractData<T>(body)),
      catchError(handleError),
    );
  }

  private get<T = Body>(address: string): Observable<T> {
    return this.answer(this.http.get<T>(address, { headers: JSON_HEADERS }));
  }

  /** A list read: an empty body is handed on as an empty list. */
  private getList<T>(address: string, headers?: HttpHeaders): Observable<T[]> {
    return this.http.get<T[]>(address, headers ? { headers } : {}).pipe(
      map((body) => extractList<T>(body)),
      catchError(handleError),
    );
  }

  private post<T = Body>(address: string, body: unknown): Observable<T> {
    return this.answer(this.http.post<T>(address, body, { headers: JSON_HEADERS }));
  }

  private send<T = Body>(
    method: 'PUT' | 'PATCH' | 'DELETE',
    address: string,
    body?: unknown,
  ): Observable<T> {
    return this.answer(
      this.http.request<T>(method, address, {
        headers: JSON_HEADERS,
        body,
      }),
    );
  }
}
