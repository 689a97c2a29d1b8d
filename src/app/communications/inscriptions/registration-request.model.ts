import type { Inscription } from './inscription.model';

/** The personal data typed into a registration form. */
export interface RegistrationUserData {
  firstName?: string;
  lastName?: string;
  secondSurname?: string;
  email?: string;
  birthdate?: string;
  birthplace?: string;
  gender?: string;
  clubsNotifications?: boolean;
  [key: string]: unknown;
}

/** One person's request for one registration. */
export interface RegistrationRequest {
  id: number;
  inscriptionId: number;
  inscriptionRelationIdentifier?: string;
  userId: number | null;
  ownerId?: number | null;
  userData?: RegistrationUserData;
  status: number;
  createdAt?: string;
  forTeam?: boolean;
  seasonId?: number;
  data?: Record<string, unknown>;
  playerData?: Record<string, unknown>;
  auxForm?: Record<string, unknown>;
  tutorData?: Record<string, unknown>[];
  inscriptionRequestCheckForm?: { inscriptionCheckFormId: number; checked: boolean }[];
  purchaseId?: number | null;
  title?: string;
  [key: string]: unknown;
}

/** State codes of a request; 6 is only a mark the request lists set on a row. */
export const RegistrationRequestStatus = {
  SHOWN_ONLY: 1,
  VALIDATION_PENDING: 2,
  REJECTED: 3,
  PENDING_ASSIGNMENT_TEAM: 4,
  ACCEPTED: 5,
  TEAM_JUST_ASSIGNED: 6,
} as const;

export type RegistrationRequestStatusCode =
  (typeof RegistrationRequestStatus)[keyof typeof RegistrationRequestStatus];

/** The names the received-requests reads filter by. */
export type RegistrationRequestStateName =
  'VALIDATION_PENDING' | 'REJECTED' | 'PENDING_ASSIGNMENT_TEAM' | 'ACCEPTED';

export interface RegistrationRequestStateInfo {
  name: RegistrationRequestStateName | null;
  tag: 'danger' | 'warning' | 'info' | 'success' | null;
  label: string | null;
}

const label = (code: number) => `global.inscription.inscription_state.permission.${code}`;

export const REGISTRATION_REQUEST_STATES: Readonly<Record<number, RegistrationRequestStateInfo>> = {
  1: { name: null, tag: 'danger', label: label(1) },
  2: { name: 'VALIDATION_PENDING', tag: 'warning', label: label(2) },
  3: { name: 'REJECTED', tag: 'danger', label: label(3) },
  4: { name: 'PENDING_ASSIGNMENT_TEAM', tag: 'info', label: label(4) },
  5: { name: 'ACCEPTED', tag: 'success', label: label(5) },
  6: { name: null, tag: null, label: null },
};

/** Name, tag colour and label of a state code; nothing for an unknown code. */
export function requestStateOf(
  code: number | null | undefined,
): RegistrationRequestStateInfo | undefined {
  return code !== null && code !== undefined && Object.hasOwn(REGISTRATION_REQUEST_STATES, code)
    ? REGISTRATION_REQUEST_STATES[code]
    : undefined;
}

/** The back office's list filters; "all" filters nothing. */
export const REQUEST_FILTER_STATES: Readonly<Record<string, number | null>> = {
  pending: RegistrationRequestStatus.VALIDATION_PENDING,
  team_pending: RegistrationRequestStatus.PENDING_ASSIGNMENT_TEAM,
  accepted: RegistrationRequestStatus.ACCEPTED,
  rejected: RegistrationRequestStatus.REJECTED,
  all: null,
};

/** The state a pending request reaches when validated. */
export function stateAfterValidation(
  forTeam: boolean | null | undefined,
): RegistrationRequestStatusCode {
  return forTeam
    ? RegistrationRequestStatus.PENDING_ASSIGNMENT_TEAM
    : RegistrationRequestStatus.ACCEPTED;
}

/** What the received-requests reads, the one-request read and a member's read return. */
export interface RegistrationWithRequests {
  inscriptions: (Inscription & { inscriptionRequest?: RegistrationRequest[] })[];
  /** "tamrokForm_path_field" (and playerForm, auxForm) to `{type, options, properties}`. */
  schemas?: Record<
    string,
    { type?: string; options?: string[]; properties?: Record<string, unknown> }
  >;
  inscriptionCheckforms?: Record<string, unknown>[];
  [key: string]: unknown;
}

/** One person's requests of one submission, merged into one record. */
export interface MergedRequestData {
  id: number[];
  userData?: RegistrationUserData;
  userId: number | null;
  ownerId?: number | null;
  status?: number;
  inscriptionRelationIdentifier?: string;
  data?: Record<string, unknown>;
  playerData?: Record<string, unknown>;
  auxForm?: Record<string, unknown>;
  tutorData?: Record<string, unknown>[];
  inscriptions: { id: number; [key: string]: unknown }[];
  inscriptionCheckForms: Record<string, unknown>[];
  forTeamArr: boolean[];
  purchase: (Record<string, unknown> | null)[];
  productIds: (number | null)[];
  [key: string]: unknown;
}
