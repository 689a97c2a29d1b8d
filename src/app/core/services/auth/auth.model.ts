/** Role codes of the platform, one per role entry. */
export const RoleCodes = {
  superAdmin: 'SDM',
  administrator: 'ADM',
  editor: 'EDI',
  accountant: 'ACC',
  coordinator: 'COO',
  coach: 'COA',
  protectionDelegate: 'INF',
  federationAdministrator: 'ADF',
  player: 'PLA',
  member: 'MEM',
  tutor: 'TUT',
  fan: 'FAN',
  teamFan: 'TFN',
  superFan: 'SFN',
  federated: 'FED',
  judge: 'JUD',
} as const;

export type RoleCode = (typeof RoleCodes)[keyof typeof RoleCodes];

/** Pseudo-codes of route data and menus: every visitor, and the signed-in user on his own pages. */
export const ROLE_ALL = 'all';
export const ROLE_ME = 'ME';

/** Fine permission keys in use. */
export const PermissionKeys = {
  publish: 'PUB',
  comment: 'COM',
  gallery: 'GAL',
  notify: 'NTF',
} as const;

export type PermissionKey = (typeof PermissionKeys)[keyof typeof PermissionKeys];

export type Id = string | number;

export interface TeamRoleEntry {
  teamId?: Id | null;
  [key: string]: unknown;
}

export interface RoleEntry {
  code: string;
  clubId?: Id | null;
  teamId?: Id | null;
  teamRole?: TeamRoleEntry[] | null;
  club?: { id?: Id; name?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** The user's own overrides and what the roles give; a value under `user` wins. */
export interface PermissionRecord {
  user?: Record<string, boolean | null | undefined> | null;
  role?: Record<string, boolean | null | undefined> | null;
}

/** Flat, or one record per club id. */
export type UserPermissions = PermissionRecord | Record<string, PermissionRecord | undefined>;

export interface UserClubEntry {
  clubId?: Id | null;
  statusCode?: string;
  accessPermission?: boolean;
  tutorAccessPermission?: boolean;
  verified?: boolean;
  unsubscribe?: boolean;
  [key: string]: unknown;
}

/** The signed-in user's record; the API may send more fields. */
export interface UserRecord {
  id?: Id;
  username?: string;
  firstName?: string;
  lastName?: string;
  secondSurname?: string;
  email?: string;
  birthdate?: string | null;
  gender?: string | null;
  roles?: RoleEntry[] | null;
  permissions?: UserPermissions | null;
  userClub?: UserClubEntry[] | null;
  dataProtection?: boolean;
  hasToUpdate?: boolean;
  leveradeUserId?: Id | null;
  hasPassword?: boolean;
  [key: string]: unknown;
}

/** The stored session, kept as JSON under the "currentUser" key. */
export interface CurrentUser {
  token: string;
  managerToken?: string | null;
  me: UserRecord;
}

/** The password sign-in request; the password is already encrypted. */
export interface SignInRequest {
  clubId?: Id | null;
  credentials: {
    password: unknown;
    email?: string;
    username?: string;
    [key: string]: unknown;
  };
}

/** Extra data of an autologin link. */
export interface AutologinExtraData {
  action?: string;
  path?: string;
  clubId?: Id;
  userId?: Id;
  userToken?: string;
  newEmail?: string;
  userName?: string;
  username?: string;
  protectedClubId?: Id;
  supervisedId?: Id;
  supervisedFirtsName?: string;
  supervisedLastName?: string;
  eventId?: Id;
  protectorId?: Id;
  protocolId?: Id;
  type?: string;
  inscriptionsIds?: Id[];
  [key: string]: unknown;
}

/** What the platform answers to a password sign-in or an autologin link. */
export interface AutologinResult {
  user?: {
    user?: UserRecord;
    token?: string;
    clubIds?: Id[];
    userPermissions?: Record<string, PermissionRecord>;
    [key: string]: unknown;
  };
  /** The token's user when another user is signed in on the device. */
  continue?: {
    userId?: Id | null;
    user?: {
      user?: UserRecord;
      token?: string;
      userPermissions?: Record<string, PermissionRecord>;
    };
    hasPassword?: boolean;
  } | null;
  /** The user signed in on the device when the link was opened. */
  keep?: { userId?: Id | null; user?: UserRecord; leveradeToken?: string | null } | null;
  token?: string;
  managerAccessToken?: string;
  hasPassword?: boolean;
  tokenStatus?: string;
  userloggedIn?: unknown;
  extraData?: AutologinExtraData | null;
  [key: string]: unknown;
}

/** Values of the sign-up form. */
export interface SignUpFormValues {
  email?: string;
  username?: string;
  firstName?: string;
  surnames?: string;
  [key: string]: unknown;
}

/** The answer of a link-token sign-in. */
export type AutologinToken = AutologinResult;

export interface AutologinData {
  token: string;
  extra: unknown;
}
