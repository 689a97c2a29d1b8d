import type { Id } from '@core/services/auth/auth.model';

/** How a task definition asks for one part of its answer. */
export type TaskRequirement = 'required' | 'optional' | 'not_required';

/** Protocol content, as written on the template form (wire names letter for letter). */
export interface ProtocolInfo {
  id?: Id;
  name?: string;
  number?: string;
  mission?: string;
  /** Older records carry the mission under this name; it wins when present. */
  description?: string;
  aproveOrganization?: 'Junta Directiva' | 'Patronato' | 'Otros' | string;
  date?: string;
  objetives?: string;
  reach?: string;
  documents?: string;
  comunication?: string;
  web?: unknown;
  email?: unknown;
  noticeBoard?: unknown;
  [key: string]: unknown;
}

export interface ProtocolDelegate {
  userId?: Id | null;
  user?: { firstName?: string; lastName?: string; [key: string]: unknown } | null;
  nameSnap?: string;
  from?: 'Junta Directiva' | 'Otros' | string;
  date?: string;
  number?: string;
  [key: string]: unknown;
}

export interface ProtectionDocument {
  id?: Id;
  name: string;
  description?: string;
  visibility?: boolean;
  order?: number;
  type?: string;
  info?: { url?: string[] } | null;
  file?: string;
  keep?: boolean;
  clubRelationInfoId?: Id;
  clubId?: Id;
  clubRelationInfoTackingTaskId?: Id;
  [key: string]: unknown;
}

/** A task definition of a protector. */
export interface ProtectionTask {
  id?: Id;
  name: string;
  instructions?: string;
  date: TaskRequirement;
  manager: TaskRequirement;
  justification: TaskRequirement;
  document: TaskRequirement;
  visibility?: boolean;
  order?: number;
  [key: string]: unknown;
}

/** One task of one protocol, with its answer. */
export interface TrackingTask {
  id: Id;
  status: 'pending' | 'doing' | 'completed';
  clubTrackingTasks: ProtectionTask;
  date?: string | null;
  managerId?: Id | null;
  user?: { firstName?: string; lastName?: string; [key: string]: unknown } | null;
  justification?: string | null;
  documents?: ProtectionDocument[];
  [key: string]: unknown;
}

/** The answer to a tracking task, each part as the task asks for it. */
export interface TrackingTaskAnswer {
  date?: string | null;
  managerId?: Id | null;
  justification?: string | null;
  /** A new file: name, extension and the Base64 part of its data address. */
  document?: { name: string; type: string; file: string } | null;
}

export interface ProtectionProtocol {
  id: Id;
  parentClubId?: Id;
  info?: ProtocolInfo;
  relationInfo?: { info?: ProtocolInfo; [key: string]: unknown };
  delegate?: ProtocolDelegate | null;
  documents?: ProtectionDocument[];
  customProtocol?: { name?: string; type?: string; clubId?: Id; [key: string]: unknown } | null;
  tracking_tasks?: TrackingTask[];
  status?: string;
  expired?: boolean;
  protected?: {
    id?: Id;
    name?: string;
    email?: string;
    sports?: string[];
    province?: unknown;
    location?: unknown;
  };
  [key: string]: unknown;
}

/** The delegate part of a saved protocol. */
export interface ProtocolDelegateBody {
  date?: string;
  from?: string;
  number?: string;
  delegate: 'me' | 'select' | 'new';
  id?: Id;
  firstName?: string;
  lastName?: string;
  secondSurname?: string;
  email?: string;
  birthdate?: string;
  sendMail?: boolean;
}

/** What create, update and preview send. */
export interface ProtocolBody {
  info: ProtocolInfo;
  delegate: ProtocolDelegateBody;
  documents?: ProtectionDocument[];
  customProtocol?:
    | { name?: string; description?: string; type?: string; file?: string; clubId?: Id }
    | { keepPrevious: true }
    | null;
}

export interface ProtectionEntity {
  id: Id;
  name: string;
  email: string;
  status?: string;
  protected?: {
    id?: Id;
    clubUrl?: string;
    province?: unknown;
    location?: unknown;
    sports?: string[];
    townId?: Id | null;
    regionId?: Id | null;
  } | null;
  clubRelationInfo?: ProtectionProtocol[];
  delegates?: unknown[];
  activeWebConfig?: unknown;
  protectedClubId?: Id;
  [key: string]: unknown;
}

/** What the entity dialog hands back to create or change an entity. */
export interface ProtectionEntityBody {
  id?: Id;
  name: string;
  email: string;
  status?: string;
  townId?: Id | null;
  regionId?: Id | null;
}

export interface ProtectionDelegate {
  user: {
    id: Id;
    firstName?: string;
    lastName?: string;
    email?: string;
    statusCode?: string;
  };
  protected?: { id?: Id; editableName?: string; province?: unknown; location?: unknown };
  relationsInfo?: ProtectionProtocol[];
  [key: string]: unknown;
}

/** A protector club as the protected club sees it. */
export interface ProtectorClub {
  id: Id;
  name?: string;
  editableName?: string;
  relations?: ProtectionProtocol[];
  [key: string]: unknown;
}

export type ChildProtectionRoles = Record<string, unknown>;

/** The opaque pair of an invitation address. */
export interface InvitationKey {
  token: string;
  iv: string;
}

/** The content of a protocol entry; wrapped lists give it under `relationInfo`. */
export function protocolInfo(protocol: ProtectionProtocol | null | undefined): ProtocolInfo {
  return protocol?.relationInfo?.info ?? protocol?.info ?? {};
}

/** An entry with a written protocol (its content has at least one key). */
export function hasProtocolInfo(protocol: ProtectionProtocol | null | undefined): boolean {
  return Object.keys(protocolInfo(protocol)).length > 0;
}
