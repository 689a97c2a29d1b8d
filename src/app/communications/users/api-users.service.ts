// Long: one thin method for each read and change of the users API; the account calls and the
// member records live beside it.
import { Injectable } from '@angular/core';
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
import { handleError } from '../../core/http/api-results';
import { listOf } from '../../core/http/read-or-alert';
import type {
  CreationResult,
  Member,
  MemberClubRecord,
  RoleRecord,
  UserRoles,
} from './member.model';
import { QueryPieces, wholeText } from '../clubs/api-query';
import { NO_HEADERS } from '../clubs/club-api-headers';
import { TEAM_PATHS } from '../paths/teams.paths';
import { MEMBER_PATHS, USER_PATHS } from '../paths/users.paths';
import { UserAccountRequests } from './api-user-accounts';
import {
  NO_SEASON,
  NO_TEAM,
  type Id,
  type Body,
  type Query,
  type SearchedMember,
  type UserSearchEntry,
  type RegistrationConsents,
  type UsersTablePage,
  idList,
  commaList,
} from './user-requests';
export {
  type SearchedMember,
  type TeamPictureAnswer,
  type UserPointsEntry,
  type UserSearchEntry,
  type RegistrationConsents,
  type UsersTablePage,
  type UserAchievement,
  type SportDataExport,
  idList,
} from './user-requests';

/** REST client of the platform's users. */
@Injectable({ providedIn: 'root' })
export class ApiUsersService extends UserAccountRequests {
  // reads whose requests are fixed

  /** The member as a one-element list; with `withRoles` it carries `userRole`. */
  getUserById(id: Id, full = false, withRoles = false, extraExpands = ''): Observable<Member[]> {
    const query: Query = [['id', id]];
    if (withRoles) query.push(['expands', 'role'], ['clubId', this.clubs.getClubId()]);
    if (full) {
      const expands = ['address', 'profile', 'cif', 'type'];
      if (extraExpands) expands.push(...extraExpands.split(','));
      query.push(['expands', expands], ['clubId', this.clubs.getClubId()]);
    }
    return this.getList<Member>(USER_PATHS.users, {}, query);
  }

  /** As `getUserById`, for pages that run before sign-in with the link's token. */
  getUserByIdWithToken(id: Id, token = '', full = false, withRoles = false): Observable<Member[]> {
    const query: Query = [['id', id]];
    if (withRoles) query.push(['expands', 'role'], ['clubId', this.clubs.getClubId()]);
    if (full) {
      query.push(['expands', 'address,profile,cif,type'], ['clubId', this.clubs.getClubId()]);
    }
    if (token) query.push(['token', wholeText(token)]);
    // The failure's address carries the link's token: only its status is logged.
    return this.requests.raw<Member[]>('GET', USER_PATHS.users, {}, { query, quiet: true }).pipe(
      map((body) => listOf<Member>(body)),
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
    return this.getList<Member>(
      USER_PATHS.users,
      {},
      [
        ['username', wholeText(username)],
        ['clubId', wholeText(String(clubId))],
        ['expands', parts.length ? parts : null],
      ],
      NO_HEADERS,
    );
  }

  /** The member's roles in the club, of one season when one is given, as the answer comes. */
  getUserRoles(
    userId: string | number,
    seasonId: string | number = NO_SEASON,
    username = '',
  ): Promise<UserRoles> {
    const query: Query =
      String(seasonId) !== NO_SEASON
        ? [
            ['season', wholeText(String(seasonId))],
            ['username', wholeText(username)],
          ]
        : [];
    return firstValueFrom(this.getList<UserRoles[number]>(MEMBER_PATHS.roles, { userId }, query));
  }

  /** A page of the users table of the given role codes and user types (comma-separated). */
  getUsersForUserList(roleCodes?: string, userTypes?: string): Observable<UsersTablePage> {
    const queries: Record<string, string[]> = {};
    if (roleCodes) queries['userRole_roleCode_code'] = commaList(roleCodes);
    if (userTypes) queries['userType_type'] = commaList(userTypes);
    return this.requests.json<UsersTablePage>(
      'GET',
      MEMBER_PATHS.table,
      {},
      { query: [['filter', wholeText(JSON.stringify({ queries }))]], headers: NO_HEADERS },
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
    const query: Query = [];
    if (gender) query.push(['gender', wholeText(gender)]);
    if (initialDateBirth || finalDateBirth) {
      query.push(['initialDateBirth', wholeText(initialDateBirth)]);
      query.push(['finalDateBirth', wholeText(finalDateBirth)]);
    }
    if (hasTutor) query.push(['hasTutor', wholeText(hasTutor)]);
    if (role) query.push(['role', new QueryPieces(String(role).split('+'), '+')]);
    if (team) query.push(['team', wholeText(team)]);
    return this.getList<Member>(MEMBER_PATHS.filtered, {}, query);
  }

  /** Whether two members may be merged: `{}`, or a failure whose `error` is the refusal code. */
  checkMergeUsers(firstUserId: Id, lastUserId: Id): Observable<Record<string, unknown>> {
    return this.requests.json<Record<string, unknown>>(
      'GET',
      MEMBER_PATHS.merge,
      {},
      {
        query: [
          ['first', wholeText(String(firstUserId))],
          ['last', wholeText(String(lastUserId))],
        ],
      },
    );
  }

  /** Merges the second member into the first, who keeps his record. */
  mergeUsers(firstUserId: Id, lastUserId: Id): Observable<Record<string, unknown>> {
    return this.requests.json<Record<string, unknown>>(
      'POST',
      MEMBER_PATHS.merge,
      {},
      { body: { firstUserId, lastUserId } },
    );
  }

  /** The club's users, each ready for the pickers. */
  getUsersSearch(): Observable<UserSearchEntry[]> {
    return this.getList<Member>(MEMBER_PATHS.search, {}).pipe(
      map((users) =>
        users.map((user) => ({
          ...user,
          name: (user.firstName ?? '') + ' ' + (user.lastName ?? ''),
          description: 'module.notifications.no_emails_please',
          avatar: this.images.getUserClubLogoThumbnailUrl(user.id),
          checked: false,
        })),
      ),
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
    const query = (
      [
        ['slug', slug],
        ['teamId', teamId],
        ['role', role],
        ['limit', limit],
        ['offset', offset],
      ] as [string, unknown][]
    )
      .filter(([, value]) => !!value)
      .map(([key, value]): [string, QueryPieces] => [key, wholeText(String(value))]);
    return this.requests
      .raw<unknown>('GET', MEMBER_PATHS.summoning, {}, { query, quiet: true })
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
    return this.send<CreationResult>('POST', MEMBER_PATHS.registrationCsv, {}, body);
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
    return this.send<CreationResult>('POST', MEMBER_PATHS.registrationCsv, {}, body);
  }

  /**
   * Opens one of the member's direct-debit mandates. PDF and pictures open in
   * a window of their own; any other type is only offered as a download, so
   * that no file of the server's runs as a page of this origin.
   */
  getOneSEPADocuments(documentId: Id, userId: Id): Observable<never> {
    return this.requests.bytes(MEMBER_PATHS.sepaDocument, { userId, documentId }).pipe(
      switchMap((file) => from(this.files.open(file, 'document-' + documentId, '_blank'))),
      switchMap(() => EMPTY),
    );
  }

  // reading members

  getPublicUserInfo(username: string): Observable<Member[]> {
    return this.getList<Member>(USER_PATHS.users, {}, [
      ['username', wholeText(username)],
      ['clubId', wholeText(this.clubs.getClubId())],
    ]);
  }

  getClubUsersById(ids: Id | readonly Id[], includeRemoved?: boolean): Observable<Member[]> {
    return this.getList<Member>(MEMBER_PATHS.many, { ids: idList(ids) }, [
      ['removed', includeRemoved ? 'true' : null],
    ]);
  }

  getUsers(): Observable<Member[]> {
    return this.getList<Member>(MEMBER_PATHS.list, {});
  }

  /** Every member with roles; "NORMAL", "CLIENT" or "FACTURATION_PROFILE" narrow the kind. */
  getUsersAndListRoles(kind?: 'NORMAL' | 'CLIENT' | 'FACTURATION_PROFILE'): Observable<Member[]> {
    return this.getList<Member>(MEMBER_PATHS.withRoles, {}, [['type', kind || null]]);
  }

  getNormalUsersAndRoles(): Observable<Member[]> {
    return this.getUsersAndListRoles('NORMAL');
  }

  /** Members of the club whose names match the text. */
  usersSearchNotif(text: string): Observable<SearchedMember[]> {
    return this.getList<SearchedMember>(MEMBER_PATHS.searchNotif, {}, [
      ['search', wholeText(text)],
    ]);
  }

  /** Members for the publishing permissions; the text is sent only past two characters. */
  getUsersFiltered(search: string, permissions: readonly string[] = []): Observable<Member[]> {
    const query: Query = [];
    if ((search ?? '').length > 2) query.push(['search', wholeText(search)]);
    if (permissions.length) query.push(['permissions', new QueryPieces(permissions, ',')]);
    return this.getList<Member>(MEMBER_PATHS.withPermissions, {}, query);
  }

  getUsersNotifPermissions(ids: readonly Id[]): Observable<Member[]> {
    return this.getList<Member>(MEMBER_PATHS.notifPermissions, { ids: idList(ids) });
  }

  getUserClubInfo(clubId: Id, userId: Id): Observable<MemberClubRecord> {
    return this.get<MemberClubRecord>(MEMBER_PATHS.club, { clubId, userId });
  }

  getRoles(): Observable<RoleRecord[]> {
    return this.getList<RoleRecord>(USER_PATHS.roles, {});
  }

  getSupervisedUsers(tutorId: Id): Observable<Member[]> {
    return this.getList<Member>(MEMBER_PATHS.supervised, { userId: tutorId });
  }

  getSupervisedInfo(tutorId: Id, supervisedId: Id): Observable<Body> {
    return this.get(MEMBER_PATHS.supervisedOne, { userId: tutorId, supervisedId });
  }

  getInfoUserAsPlayer(clubId: Id, teamId: Id, userId: Id): Observable<Body[]> {
    return this.getList<Body>(TEAM_PATHS.member, { clubId, teamId, kind: 'players', userId });
  }

  // changing members

  /** Changes one member; 409 when a new `username` is taken. */
  editUser(userId: Id, changes: Body): Observable<Member> {
    return this.send<Member>('PATCH', MEMBER_PATHS.one, { userId }, changes);
  }

  editUsers(ids: readonly Id[], changes: readonly Body[]): Observable<Body> {
    return this.send('PATCH', MEMBER_PATHS.many, { ids: idList(ids) }, { users: changes });
  }

  /** Changes the member's club record; empty fields are left out. */
  editUserClubInfo(clubId: Id, userId: Id, fields: MemberClubRecord): Observable<MemberClubRecord> {
    const filled = Object.fromEntries(
      Object.entries(fields ?? {}).filter(
        ([, value]) => value !== '' && value !== null && value !== undefined,
      ),
    );
    return this.send<MemberClubRecord>('PATCH', MEMBER_PATHS.club, { clubId, userId }, filled);
  }

  editUserMedical(userId: Id, medical: Body): Observable<Body> {
    return this.send('PUT', MEMBER_PATHS.medical, { userId }, medical);
  }

  editUserProfileType(userId: Id, isPrivate: boolean): Observable<Body> {
    return this.send('PATCH', MEMBER_PATHS.privacy, { userId }, { dataPrivacy: isPrivate });
  }

  editUserProfileConfigByTutor(
    userId: Id,
    supervisedId: Id,
    isPrivate: boolean,
    accessAllowed: boolean,
    publicationPermission: boolean,
  ): Observable<Body> {
    return this.send(
      'PATCH',
      MEMBER_PATHS.supervisedOne,
      { userId, supervisedId },
      {
        dataPrivacy: isPrivate,
        tutorAccessPermission: accessAllowed,
        publicationPermissions: publicationPermission,
      },
    );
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
    return this.send('PATCH', MEMBER_PATHS.verified, { ids: idList(ids) }, change);
  }

  /** Blocks (allow false) or unblocks the members; answers them with their new `statusCode`. */
  grantPermission(ids: Id | readonly Id[], allow: boolean): Observable<Member[]> {
    return this.send<Member[]>('PATCH', MEMBER_PATHS.access, { ids: idList(ids) }, { allow }).pipe(
      map((body) => listOf<Member>(body)),
    );
  }

  deleteAccount(userId: Id): Observable<Body> {
    return this.send('DELETE', USER_PATHS.account, { userId });
  }

  editInfoUserAsPlayer(clubId: Id, teamId: Id, userId: Id, data: Body): Observable<Body> {
    return this.send('PUT', TEAM_PATHS.member, { clubId, teamId, kind: 'players', userId }, data);
  }

  editInfoUserAsCoach(clubId: Id, teamId: Id, userId: Id, data: Body): Observable<Body> {
    return this.send('PUT', TEAM_PATHS.member, { clubId, teamId, kind: 'coaches', userId }, data);
  }

  /** The token of the mailing link travels in the body, never in the address. */
  updateUserCommunications(
    changes: readonly { id: Id; receiveComms: boolean }[],
    token: string,
  ): Observable<Body> {
    return this.send('PUT', USER_PATHS.communications, {}, { users: changes, token });
  }

  // creating members and relations

  importEntities(csv: string, sendInvitation: boolean): Observable<Body> {
    return this.send('POST', MEMBER_PATHS.entitiesImport, {}, { csv, sendInvitation });
  }

  createClubMember(userIds: readonly Id[], memberNumber = ''): Observable<Body> {
    return this.send('POST', MEMBER_PATHS.members, {}, { userIds, memberNumber });
  }

  createDelegate(userId: Id, entityId: Id): Observable<Body> {
    return this.send('POST', MEMBER_PATHS.delegates, { entityId }, { userId });
  }

  setUserRole(ids: Id | readonly Id[], roleCode: string): Observable<Body> {
    return this.send('POST', MEMBER_PATHS.setRoles, { ids: idList(ids) }, { role: roleCode });
  }

  deleteUserRole(userId: Id, roleCode: string): Observable<Body> {
    return this.send('DELETE', MEMBER_PATHS.role, { userId, code: roleCode });
  }

  requestRolInTeam(roleCode: string, team: { id?: Id } | Id): Observable<Body> {
    const teamId = typeof team === 'object' && team !== null ? team.id : team;
    return this.send('POST', MEMBER_PATHS.roleRequests, {}, { role: roleCode, teamId });
  }

  addTutor(tutorIds: Id | readonly Id[], supervisedId: Id): Observable<Body> {
    return this.send('POST', MEMBER_PATHS.tutors, { userId: supervisedId }, { tutorId: tutorIds });
  }

  /** Unlinks the member and a tutor or supervised member of theirs. */
  deleteUserTutor(userId: Id, otherId: Id): Promise<Body> {
    return firstValueFrom(this.send('DELETE', MEMBER_PATHS.tutor, { userId, otherId }));
  }

  editUserPermisions(change: { userId: Id; allow: boolean }, code: string): Observable<Body> {
    return this.send(
      'PUT',
      MEMBER_PATHS.permission,
      { userId: change.userId, code },
      { allow: change.allow },
    );
  }

  deleteUserPermisions(userId: Id, code: string): Observable<Body> {
    return this.send('DELETE', MEMBER_PATHS.permission, { userId, code });
  }
}
