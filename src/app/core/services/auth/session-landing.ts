import type { Params } from '@angular/router';
import { AppEvents } from '../app/app-events';
import type { AppService } from '../app/app.service';
import type { ClubsService } from '../clubs/clubs.service';
import type { StorageService } from '../storage/storage.service';
import { inAppPathOr } from '../navigation/in-app-path';
import { type Id, RoleCodes, type UserRecord } from './auth.model';
import type { AuthService } from './auth.service';
import { SessionEndReasons } from './session-end-reasons';
import { StorageKeys } from '../storage/storage-keys';

/** The federation profile the member chose; it goes with the session it belongs to. */
const FED_USER_KEY = StorageKeys.federationUser;

/** Addresses a fresh sign-in may land on, without the language prefix. */
export const LandingPaths = {
  signupActivate: '/authorization/access/activation/signup-activate',
  activate: '/authorization/access/activation/activate',
  link: '/authorization/link',
  forbidden: '/forbidden',
  home: '/',
} as const;

/** Autologin actions whose link names the page to open. */
const PATH_ACTIONS = ['cnf_onb', 'cnf_inf', 'inf_pro'];
/** Child-protection links that open one protocol of a protector. */
const PROTOCOL_ACTIONS = ['inf_cad', 'prot_exp', 'prot_cad'];
/** Call-up links: they open the member's calendar on the event. */
const SUMMONED_ACTIONS = [
  'summoned_invite',
  'summoned_organizer',
  'summoned_accepted',
  'summoned_returns',
  'summoned_uninvite',
  'summoned_update',
  'summoned_cancel',
  'summoned_delete',
];

/** The user record of a sign-in being routed, with its membership in the club. */
export interface RoutedUser extends UserRecord {
  statusCode?: string | null;
  userRole?: { code?: string }[] | null;
  tutorAccessPermission?: boolean;
}

/** A target taken from a link or an answer, when it is a path of this site; else the home. */
export function inAppPath(target: unknown): string {
  return inAppPathOr(target, LandingPaths.home);
}

/** How the landing moves: under the language in use, or by the router's own segments. */
export interface LandingNavigation {
  land(target: unknown, queryParams?: Params): Promise<boolean>;
  open(segments: string[], queryParams?: Params): Promise<boolean>;
}

/** Where a fresh sign-in or an autologin link lands, by the link's action and the membership. */
export class SignInLanding {
  constructor(
    private readonly auth: AuthService,
    private readonly navigation: LandingNavigation,
    private readonly clubs: ClubsService,
    private readonly app: AppService,
    private readonly storage: StorageService,
  ) {}

  /** Routes the user of an autologin result by the link's action, then by membership status. */
  determinateRoute(user: RoutedUser): void {
    if (this.routeByLinkAction()) return;
    const status = user?.statusCode;
    const hasPassword = user?.hasPassword === true;
    if (!status) {
      void this.finish();
    } else if (status === 'ACT') {
      if (hasPassword) void this.finish();
      else void this.navigation.land(LandingPaths.signupActivate);
    } else if (status === 'PEN' || status === 'INC' || status === 'INA') {
      if (isFederated(user)) void this.finish();
      else
        void this.navigation.land(
          hasPassword ? LandingPaths.activate : LandingPaths.signupActivate,
        );
    } else if (status === 'NAC') {
      if (hasPassword) {
        this.auth.logout();
        this.storage.remove(FED_USER_KEY);
        void this.navigation.land(LandingPaths.link);
      } else {
        void this.navigation.land(LandingPaths.signupActivate);
      }
    } else {
      this.signOutHome();
    }
    this.app.broadcast(AppEvents.closeLogin, null);
  }

  /** Routes the user of a password sign-in whose membership is not active. */
  determinateRouteLogin(user: RoutedUser): void {
    if (this.routeByLinkAction()) return;
    const status = user?.statusCode;
    if (status === 'PEN' || status === 'INC') {
      if (isFederated(user)) void this.finish();
      else void this.navigation.land(LandingPaths.activate);
    } else if (status === 'NAC') {
      void this.navigation.land(
        user?.tutorAccessPermission ? LandingPaths.activate : LandingPaths.link,
      );
    } else {
      this.signOutHome();
    }
    this.app.broadcast(AppEvents.closeLogin, null);
  }

  /** Stores the autologin session when nobody is signed in, then opens the page the link names. */
  async finish(): Promise<void> {
    const result = this.auth.autologinRes;
    if (!this.auth.isLoggedIn()) {
      const me = result?.user?.user ?? result?.continue?.user?.user;
      const token = result?.token ?? result?.user?.token ?? result?.continue?.user?.token;
      // A result without a user or a token has no session to store.
      if (me && token) this.auth.setStorageCurrentUser(me, token, result?.managerAccessToken);
    }
    const extra = result?.extraData ?? this.auth.extraData ?? {};
    const resultAction = result?.extraData?.action;
    const linkAction = this.auth.extraData?.action;
    const language = this.clubs.getLanguageInUseCode();

    if (resultAction === 'admin_review_inscriptions') {
      if (this.auth.hasPermissionToCheckInscriptions()) {
        this.app.broadcast(AppEvents.getInscri, {});
        return;
      }
      console.log('User has no permissions to validate inscriptions');
      await this.navigation.land(LandingPaths.forbidden);
    } else if (linkAction === 'inf_nop') {
      await this.navigation.land(extra.path, { create: true, parent: extra.protectorId });
    } else if (linkAction && PROTOCOL_ACTIONS.includes(linkAction)) {
      const base = inAppPath(extra.path);
      const path =
        base === LandingPaths.home
          ? base
          : base.replace(/\/+$/, '') +
            '/' +
            segment(extra.protectorId) +
            '/' +
            segment(extra.protocolId);
      await this.navigation.land(path, { type: extra.type });
    } else if (resultAction && SUMMONED_ACTIONS.includes(resultAction)) {
      await this.navigation.open(
        ['/', language, 'user', String(extra.username ?? ''), 'settings', 'calendar'],
        {
          eventId: extra.eventId,
          openModal: 1,
        },
      );
    } else if (resultAction === 'custom') {
      const protectedInfo =
        this.clubs.isThisClubProtected() &&
        (this.auth.hasSomeRole([RoleCodes.protectionDelegate]) || this.clubs.isNaiveClub);
      await this.navigation.open(
        protectedInfo ? ['/', language, 'admin', 'protected', 'info'] : ['/', language, 'admin'],
      );
    } else {
      await this.navigation.land(extra.path);
    }
  }

  /** The link actions that decide before the membership status does; true when one did. */
  private routeByLinkAction(): boolean {
    const action = this.auth.extraData?.action;
    if (action && PATH_ACTIONS.includes(action)) {
      void this.navigation.land(this.auth.autologinRes?.extraData?.path);
      return true;
    }
    if (action === 'auto_inf') {
      void this.finish();
      return true;
    }
    return false;
  }

  private signOutHome(): void {
    this.auth.endSession(SessionEndReasons.notActive);
    void this.navigation.land(LandingPaths.home);
  }
}

function isFederated(user: RoutedUser | null | undefined): boolean {
  return (user?.userRole ?? []).some((entry) => entry?.code === RoleCodes.federated);
}

/** An id put into a path: encoded, so that it stays one segment. */
function segment(id: Id | null | undefined): string {
  return encodeURIComponent(id === null || id === undefined ? '' : String(id));
}
