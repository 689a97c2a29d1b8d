import type { HttpErrorResponse } from '@angular/common/http';
import type {
  Id,
  RoleEntry,
  SignInRequest,
  UserClubEntry,
  UserRecord,
} from '@core/services/auth/auth.model';

export type { SignInRequest };

/** The account of a sign-in answer. */
export interface SignInUser extends UserRecord {
  statusCode?: string | null;
  userRole?: { code?: string }[] | null;
  tutorAccessPermission?: boolean;
  accessPermission?: boolean;
  verified?: boolean;
  roles?: RoleEntry[] | null;
  userClub?: UserClubEntry[] | null;
  token?: string;
}

/** What the platform answers to a password sign-in. */
export interface SignInAnswer {
  user?: SignInUser;
  clubIds?: Id[] | null;
  token?: string;
  managerAccessToken?: string;
  [key: string]: unknown;
}

/** Answer of the mail operations. */
export interface MailSendResult {
  notified?: { id?: Id; state?: string; statusCode?: string; [key: string]: unknown }[];
  notNotified?: { id?: Id; [key: string]: unknown }[];
}

/** The record that the registration screens hand to the account operations. */
export interface AccountRegistration {
  birthdate?: string;
  newAccount?: boolean;
  teamId?: Id;
  role?: string;
  linkSupervisedId?: Id;
  actionName?: string;
  notification?: unknown;
  [key: string]: unknown;
}

export interface RegistrationAnswer {
  linkedEmail?: boolean | string | null;
  accounts?: UserRecord[] | null;
  user?: UserRecord | null;
  [key: string]: unknown;
}

/** The code of a refused request: the `error` of its body, else its `message`, else the body as text. */
export function refusalCode(failure: unknown): string {
  const body = (failure as HttpErrorResponse | null)?.error as unknown;
  if (typeof body === 'string') return body;
  if (body && typeof body === 'object') {
    const record = body as Record<string, unknown>;
    if (typeof record['error'] === 'string' && record['error']) return record['error'];
    if (typeof record['message'] === 'string' && record['message']) return record['message'];
  }
  return '';
}

/** What a tutor sets for a supervised account, and the further adults invited to it. */
export interface SupervisedSettings {
  tutorAccessPermission: boolean;
  dataPrivacy: boolean;
  adults: string[];
  tutorPermission: boolean;
}
