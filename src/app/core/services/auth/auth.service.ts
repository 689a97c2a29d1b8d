// Long because the session's own record, its role tests and its permission tests stay on the
// one service every screen asks; the landing after a sign-in and the record readers live beside it.
import { WebModuleConfig } from '../../models/web-module-config';
import { Injectable, Injector, inject, signal } from '@angular/core';
import { Params, Router } from '@angular/router';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { AppEvents, type AlertMessage } from '../app/app-events';
import { AppService } from '../app/app.service';
import { ClubsService, NO_CLUB_ID } from '../clubs/clubs.service';
import { MEMBER_KEYS, StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage.service';
import {
  AutologinData,
  AutologinExtraData,
  AutologinResult,
  CurrentUser,
  Id,
  ROLE_ALL,
  ROLE_ME,
  RoleCodes,
  RoleEntry,
  SignInRequest,
  SignUpFormValues,
  UserClubEntry,
  UserRecord,
} from './auth.model';
import { SessionEndReasons } from './session-end-reasons';
import { boundToTeam, isSet, readPermission, rolesOf, sameId } from './role-records';
import { SignInLanding, inAppPath, type RoutedUser } from './session-landing';
import { parseSession } from './stored-session';
import { TeamInContext } from './team-in-context';

const SDM = RoleCodes.superAdmin;

export { LandingPaths, inAppPath, type RoutedUser } from './session-landing';

export type UserStatusAnswer = UserRecord | 'NO_ROLES' | 'NO_DATA_PROTECTION';

/** Club and team ids that the role tests last used, and the club in context when they were taken. */
interface Remembered {
  context: string;
  clubId: string | null;
  teamId: string | null;
}

/**
 * The session: who is signed in, with which tokens, roles and permissions, and
 * the transient records of a sign-in still being routed. The stored session is
 * the source of truth, so a session removed from storage elsewhere ends here too.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly storage = inject(StorageService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly teams = inject(TeamInContext);
  // Reached when a sign-in is routed, not before: both bring much that the session needs not.
  private readonly injector = inject(Injector);

  /** Mirror of the stored user, so that templates reading the role tests follow changes. */
  private readonly me = signal<UserRecord | null>(null);
  private parsedText: string | null = null;
  private parsedSession: CurrentUser | null = null;
  private remembered: Remembered = { context: NO_CLUB_ID, clubId: null, teamId: null };

  autologinRes: AutologinResult | null = null;
  provisionalUser: UserRecord | null = null;
  extraData: AutologinExtraData | null = null;
  invitationEmail: string | null = null;
  formValue: SignUpFormValues | null = null;
  alreadyAccounts: UserRecord[] = [];
  /** The competition-manager screens show captures and fishes: the club's "fishDetection" flag. */
  get isFishingApp(): boolean {
    return this.clubs.getClubData()?.clubConfig?.['fishDetection'] === true;
  }
  private readonly landing = new SignInLanding(
    this,
    {
      land: (target, queryParams) => this.land(target, queryParams),
      open: (segments, queryParams) => this.open(segments, queryParams),
    },
    this.clubs,
    this.app,
    this.storage,
  );
  private credentials: SignInRequest | null = null;
  private leveradeToken: string | null = null;
  private signOutPending = false;

  // session

  initialize(): void {
    this.me.set(this.getStoredSession()?.me ?? null);
  }

  /** The stored session read afresh; an unreadable one counts as none and is removed. */
  getStoredSession(): CurrentUser | null {
    const text = this.storage.get(StorageKeys.currentUser);
    if (text === null) return null;
    if (text === this.parsedText) return this.parsedSession;
    const session = parseSession(text);
    if (!session) {
      this.storage.remove(StorageKeys.currentUser);
      this.forgetParsed();
      return null;
    }
    this.parsedText = text;
    this.parsedSession = session;
    return session;
  }

  isLoggedIn(): boolean {
    return this.getStoredSession() !== null;
  }

  getMe(): UserRecord | null {
    const mirrored = this.me();
    const session = this.getStoredSession();
    if (!session) return null;
    return mirrored ?? session.me ?? null;
  }

  getId(): Id | undefined {
    return this.getMe()?.id;
  }

  getUsername(): string | undefined {
    return this.getMe()?.username;
  }

  getName(): string {
    const me = this.getMe();
    return [me?.firstName, me?.lastName].filter((part) => !!part).join(' ');
  }

  getMail(): string | undefined {
    return this.getMe()?.email;
  }

  getToken(): string {
    return this.getStoredSession()?.token ?? '';
  }

  setStorageCurrentUser(me: UserRecord, token: string, managerToken?: string | null): void {
    const session: CurrentUser = { token, managerToken, me };
    this.storage.set(StorageKeys.currentUser, JSON.stringify(session));
    this.forgetParsed();
    this.me.set(me);
  }

  setUsername(username: string): void {
    const me = this.getMe();
    const session = this.getStoredSession();
    if (!me || !session) return;
    this.setStorageCurrentUser({ ...me, username }, session.token, session.managerToken);
  }

  /**
   * Ends the session on this device. The platform names no sign-out call, so
   * the token itself stays valid until it expires.
   */
  private endNotice: AlertMessage | null = null;

  logout(): void {
    const hadSession = this.getStoredSession() !== null;
    this.storage.remove(StorageKeys.currentUser);
    // The sports-platform link says "signed in" only while this session lasts.
    this.storage.remove(StorageKeys.kickly);
    this.forgetParsed();
    this.me.set(null);
    this.leveradeToken = null;
    // A guest's cart stays; a member's cart, reads and drafts leave with the member.
    if (!hadSession) return;
    for (const key of MEMBER_KEYS) this.storage.remove(key);
    this.storage.session.clear();
    this.app.broadcast(AppEvents.signedOut, {});
  }

  /**
   * Ends the session and tells the user why (a translation key): a session never
   * stops without a word, and the alert outlives the way back to the sign-in page.
   */
  endSession(reason: string): void {
    this.logout();
    const notice: AlertMessage = { state: 'danger', mainTitle: reason, autoHide: false };
    // Held as well: at start-up the banner that shows it may not exist yet.
    this.endNotice = notice;
    this.app.broadcast(AppEvents.showAlert, notice);
  }

  /** The last session end's alert, once, for a banner that came after it. */
  takeEndNotice(): AlertMessage | null {
    const notice = this.endNotice;
    this.endNotice = null;
    return notice;
  }

  setCredentials(request: SignInRequest | null): void {
    this.credentials = request;
  }

  getCredentials(): SignInRequest | null {
    return this.credentials;
  }

  setAutologinRes(result: AutologinResult | null): void {
    this.autologinRes = result;
  }

  removeAutologinRes(): void {
    this.autologinRes = null;
  }

  setProvUser(user: UserRecord | null): void {
    this.provisionalUser = user;
  }

  removeProvUser(): void {
    this.provisionalUser = null;
  }

  setExtraData(extra: AutologinExtraData | null): void {
    this.extraData = extra;
  }

  resetExtraData(): void {
    this.extraData = null;
  }

  /** The token and extra data of the last autologin, for a page address that lacks them. */
  getAutologinData(): AutologinData | undefined {
    const token = this.autologinRes?.token;
    if (!token) return undefined;
    return { token, extra: this.autologinRes?.extraData ?? this.extraData };
  }

  setInvitationEmail(email: string | null): void {
    this.invitationEmail = email;
  }

  setFormValue(values: SignUpFormValues | null): void {
    this.formValue = values;
  }

  resetFormValue(): void {
    this.formValue = null;
  }

  setAlreadyAccounts(list: UserRecord[] | null | undefined): void {
    this.alreadyAccounts = list ?? [];
  }

  resetAlreadyAccounts(): void {
    this.alreadyAccounts = [];
  }

  setLeveradeToken(token: string | null): void {
    this.leveradeToken = token;
  }

  getLeveradeToken(): string | null {
    return this.leveradeToken;
  }

  // role tests

  isRole(code: string, byTeam = false): boolean {
    const memory = this.memory();
    memory.clubId ??= this.clubs.getClubId();
    // Read afresh: a remembered team would answer for the team opened before.
    memory.teamId = this.teams.teamId();
    const me = this.getMe();
    if (!me) return false;
    const clubId = memory.clubId;
    const teamId = memory.teamId;
    return rolesOf(me).some((entry) => {
      if (!sameId(entry.clubId, clubId)) return code === SDM && entry.code === SDM;
      if (entry.code !== code) return false;
      if (!byTeam) return true;
      return isSet(teamId) && (entry.teamRole ?? []).some((team) => sameId(team?.teamId, teamId));
    });
  }

  /** An `SDM` entry of another club counts as every role here. */
  isRoleFromClub(code: string, clubId: Id, byTeam = false): boolean {
    const memory = this.memory();
    memory.clubId = String(clubId);
    memory.teamId = this.teams.teamId();
    const me = this.getMe();
    if (!me) return false;
    const teamId = memory.teamId;
    return rolesOf(me).some((entry) => {
      if (!sameId(entry.clubId, clubId)) return entry.code === SDM;
      if (entry.code !== code) return false;
      return !byTeam || (isSet(teamId) && isSet(entry.teamId) && sameId(entry.teamId, teamId));
    });
  }

  isSuperAdmin(): boolean {
    return rolesOf(this.getMe()).some((entry) => entry.code === SDM);
  }

  isAdministrator(byTeam = false): boolean {
    return this.isRole(RoleCodes.administrator, byTeam);
  }
  isEditor(byTeam = false): boolean {
    return this.isRole(RoleCodes.editor, byTeam);
  }
  isCoach(byTeam = false): boolean {
    return this.isRole(RoleCodes.coach, byTeam);
  }
  isCoordinator(byTeam = false): boolean {
    return this.isRole(RoleCodes.coordinator, byTeam);
  }
  isAccounting(byTeam = false): boolean {
    return this.isRole(RoleCodes.accountant, byTeam);
  }
  isTutor(byTeam = false): boolean {
    return this.isRole(RoleCodes.tutor, byTeam);
  }
  isPlayer(byTeam = false): boolean {
    return this.isRole(RoleCodes.player, byTeam);
  }
  isSuperFan(byTeam = false): boolean {
    return this.isRole(RoleCodes.superFan, byTeam);
  }
  isFederated(byTeam = false): boolean {
    return this.isRole(RoleCodes.federated, byTeam);
  }

  isClubAdministrator(clubId?: Id): boolean {
    return this.isRoleFromClub(RoleCodes.administrator, clubId ?? this.clubs.getClubId());
  }
  isClubEditor(clubId?: Id): boolean {
    return this.isRoleFromClub(RoleCodes.editor, clubId ?? this.clubs.getClubId());
  }
  isCoachClub(clubId?: Id): boolean {
    return this.isRoleFromClub(RoleCodes.coach, clubId ?? this.clubs.getClubId());
  }
  isCoordinatorClub(clubId?: Id): boolean {
    return this.isRoleFromClub(RoleCodes.coordinator, clubId ?? this.clubs.getClubId());
  }

  /** One of the codes in the current club; `SDM` counts in every club, "all" admits everybody, "ME" any signed-in user. */
  hasSomeRole(codes: readonly string[] | null | undefined): boolean {
    const list = codes ?? [];
    if (list.includes(ROLE_ALL)) return true;
    const me = this.getMe();
    if (!me) return false;
    if (list.includes(ROLE_ME)) return true;
    const clubId = this.clubs.getClubId();
    return rolesOf(me).some(
      (entry) => list.includes(entry.code) && (sameId(entry.clubId, clubId) || entry.code === SDM),
    );
  }

  newHasSomeRole(codes: readonly string[] | null | undefined): boolean {
    return this.hasSomeRole(codes);
  }

  hasRole(codes: readonly string[] | null | undefined): boolean {
    return this.hasSomeRole(codes);
  }

  /** A member of the current club who has not left it. */
  isClubUser(): boolean {
    const me = this.getMe();
    if (!me) return false;
    const membership = this.membership(me);
    if (membership) return membership.unsubscribe !== true;
    const clubId = this.clubs.getClubId();
    return rolesOf(me).some((entry) => sameId(entry.clubId, clubId));
  }

  isVerified(): boolean {
    const me = this.getMe();
    return !!me && this.membership(me)?.verified === true;
  }

  isMe(userId: Id | null | undefined): boolean {
    const id = this.getMe()?.id;
    return isSet(userId) && sameId(id, userId);
  }

  isThisUser(userId: Id | null | undefined): boolean {
    return this.isMe(userId);
  }

  /** Administrators of the club, and the coaches and coordinators of that team. */
  managesTeam(teamId: Id | null | undefined): boolean {
    if (this.isSuperAdmin()) return true;
    const entries = this.entriesHere();
    if (entries.some((entry) => entry.code === RoleCodes.administrator)) return true;
    return entries.some(
      (entry) =>
        (entry.code === RoleCodes.coach || entry.code === RoleCodes.coordinator) &&
        boundToTeam(entry, teamId),
    );
  }

  isCoachOrCoordinatorInTeam(teamId: Id | null | undefined): boolean {
    return this.entriesHere().some(
      (entry) =>
        (entry.code === RoleCodes.coach || entry.code === RoleCodes.coordinator) &&
        boundToTeam(entry, teamId),
    );
  }

  isCoachAnyTeam(): boolean {
    return this.entriesHere().some((entry) => entry.code === RoleCodes.coach);
  }

  isPlayerAnyTeam(): boolean {
    return this.entriesHere().some((entry) => entry.code === RoleCodes.player);
  }

  canUserEditTraining(teamId: Id | null | undefined): boolean {
    return this.managesTeam(teamId);
  }

  canUserEditGame(
    visitorTeamId: Id | null | undefined,
    localTeamId: Id | null | undefined,
  ): boolean {
    return this.managesTeam(visitorTeamId) || this.managesTeam(localTeamId);
  }

  hasPermissionToCheckInscriptions(): boolean {
    return this.hasSomeRole([RoleCodes.accountant, RoleCodes.administrator, SDM]);
  }

  /** Federation administrators of that club; a club record naming its federation must name this one. */
  isLeveradeAdmin(clubId: Id, federationId: Id): boolean {
    if (this.isSuperAdmin()) return true;
    return rolesOf(this.getMe()).some((entry) => {
      if (entry.code !== RoleCodes.federationAdministrator || !sameId(entry.clubId, clubId))
        return false;
      const federation = entry.club?.['leveradeFederationId'];
      return !isSet(federation as Id) || sameId(federation as Id, federationId);
    });
  }

  isWebHiddenByUser(): boolean {
    const config = this.clubs.getWebModuleConfig() ?? new WebModuleConfig();
    return config.isWebHiddenByUser(this.clubs, this);
  }

  getUserProfileLink(): string {
    return '/user/' + encodeURIComponent(this.getUsername() ?? '');
  }

  getCMProfileLink(): string {
    return '/user/profile';
  }

  // permission tests

  /** A user-level value overrides the role's; a signed-in user without permissions is signed out. */
  hasPermission(key: string): boolean {
    const superAdmin = this.isSuperAdmin();
    const clubId = this.clubs.getClubId();
    this.memory().clubId = clubId;
    if (superAdmin) return true;
    const me = this.getMe();
    if (!me || clubId === NO_CLUB_ID) return false;
    if (!me.permissions) {
      this.signOutSoon();
      return false;
    }
    return readPermission(me.permissions, clubId, key);
  }

  /**
   * Ends a session without permissions right after the test that found it: a
   * test may run inside a template's computed value, where nothing may be written.
   */
  private signOutSoon(): void {
    if (this.signOutPending) return;
    this.signOutPending = true;
    queueMicrotask(() => {
      this.signOutPending = false;
      const me = this.getMe();
      if (!me || me.permissions) return;
      this.endSession(SessionEndReasons.noPermissions);
      this.app.broadcast(AppEvents.logout, {});
    });
  }

  hasPermissionWOLogout(key: string): boolean {
    if (this.isSuperAdmin()) return true;
    const me = this.getMe();
    if (!me?.permissions) return false;
    const clubId = this.memory().clubId ?? this.clubs.getClubId();
    return readPermission(me.permissions, clubId, key);
  }

  // where a fresh sign-in lands

  /** The user record when it may go on; otherwise the page it was sent to is named by the answer. */
  async getStatusUser(user: UserRecord): Promise<UserStatusAnswer> {
    const own = rolesOf(user);
    const roles = own.length > 0 ? own : rolesOf(user?.['user'] as UserRecord | undefined);
    const superAdmin = roles.some((entry) => entry.code === SDM);
    const language = this.clubs.getLanguageInUseCode();
    if (user?.dataProtection === true || superAdmin) {
      if (roles.length > 0) return user;
      this.app.broadcast(AppEvents.navigate, language + '/authorization/user-registration');
      return 'NO_ROLES';
    }
    const clubId = roles[0]?.clubId ?? roles[0]?.club?.id;
    // Without a role there is no club to switch to; the terms page still opens.
    if (isSet(clubId)) {
      this.app.broadcast(AppEvents.setClubId, {
        id: clubId,
        url: language + '/auth/dataprotection',
      });
    }
    this.app.broadcast(AppEvents.navigate, language + '/authorization/dataprotection');
    return 'NO_DATA_PROTECTION';
  }

  /** Routes the user of an autologin result by the link's action, then by membership status. */
  determinateRoute(user: RoutedUser): void {
    this.landing.determinateRoute(user);
  }

  /** Routes the user of a password sign-in whose membership is not active. */
  determinateRouteLogin(user: RoutedUser): void {
    this.landing.determinateRouteLogin(user);
  }

  /** Stores the autologin session when nobody is signed in, then opens the page the link names. */
  finish(): Promise<void> {
    return this.landing.finish();
  }

  /** Goes to a path of this site under the language in use; any other target becomes "/". */
  private land(target: unknown, queryParams?: Params): Promise<boolean> {
    const pages = this.injector.get(PageNavigationService);
    const path = inAppPath(target);
    const navigation = queryParams
      ? pages.tamrokNavigate(path, true, queryParams)
      : pages.tamrokNavigate(path);
    // A navigation that fails answers false, as one the router refuses does.
    return Promise.resolve(navigation).catch(() => false);
  }

  private open(segments: string[], queryParams?: Params): Promise<boolean> {
    const router = this.injector.get(Router);
    const navigation = queryParams
      ? router.navigate(segments, { queryParams })
      : router.navigate(segments);
    // A navigation that fails answers false, as one the router refuses does.
    return Promise.resolve(navigation).catch(() => false);
  }

  // inner workings

  /** The remembered ids, dropped when the club in context changed since they were taken. */
  private memory(): Remembered {
    const context = this.clubs.getClubId();
    if (this.remembered.context !== context) {
      this.remembered = { context, clubId: null, teamId: null };
    }
    return this.remembered;
  }

  private entriesHere(): RoleEntry[] {
    const clubId = this.clubs.getClubId();
    return rolesOf(this.getMe()).filter((entry) => sameId(entry.clubId, clubId));
  }

  private membership(me: UserRecord): UserClubEntry | undefined {
    const clubId = this.clubs.getClubId();
    return (me.userClub ?? []).find((entry) => sameId(entry?.clubId, clubId));
  }

  private forgetParsed(): void {
    this.parsedText = null;
    this.parsedSession = null;
  }
}
