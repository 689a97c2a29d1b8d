import type { Id } from '@core/services/auth/auth.model';
import type {
  ProtectionDocument,
  ProtectionProtocol,
  ProtocolBody,
  ProtocolDelegateBody,
  ProtocolInfo,
} from '../protection.model';

export type Road = 'template' | 'custom';
export type DelegateChoice = 'me' | 'select' | 'new';

/** The road: a stored uploaded file always makes it custom. */
export function roadOf(query: string | null | undefined, stored: ProtectionProtocol | null): Road {
  if (stored?.customProtocol) return 'custom';
  return query === 'custom' ? 'custom' : 'template';
}

/** The delegate choices a user is offered. */
export function delegateChoices(roles: { sdm: boolean; onlyDelegate: boolean }): DelegateChoice[] {
  const choices: DelegateChoice[] = [];
  if (!roles.sdm) choices.push('me');
  if (!roles.onlyDelegate) choices.push('select', 'new');
  return choices;
}

/** The starting choice: "me" when the stored delegate is the user or there is none. */
export function startChoice(
  storedUserId: Id | null | undefined,
  myId: Id | null | undefined,
): DelegateChoice {
  if (storedUserId === null || storedUserId === undefined || storedUserId === '') return 'me';
  return String(storedUserId) === String(myId) ? 'me' : 'select';
}

export interface ContinueState {
  road: Road;
  sending: boolean;
  choice: DelegateChoice | null;
  personChosen: boolean;
  newFirstName: string;
  newLastName: string;
  objectives: boolean;
  hasProtocolFile: boolean;
}

/** A delegate is given: "me", a chosen person, or a new person with both names. */
export function delegateGiven(state: ContinueState): boolean {
  if (state.choice === 'me') return true;
  if (state.choice === 'select') return state.personChosen;
  if (state.choice === 'new') return !!state.newFirstName.trim() && !!state.newLastName.trim();
  return false;
}

export function canContinue(state: ContinueState): boolean {
  if (state.sending || !delegateGiven(state) || !state.objectives) return false;
  return state.road === 'template' || state.hasProtocolFile;
}

/** Why continue is held back; "" when it is not. */
export function continueTooltip(state: ContinueState): string {
  if (state.road === 'custom' && !state.hasProtocolFile)
    return 'module.entity.custom_protocol_must';
  if (!delegateGiven(state)) return 'module.protection.delegate_you_need';
  if (!state.objectives) return 'module.protection.acept_you_must';
  return '';
}

/** An entry of the documents list. */
export interface FormDocument extends ProtectionDocument {
  url?: string;
}

/** Stored documents as the list starts. */
export function storedDocuments(protocol: ProtectionProtocol | null): FormDocument[] {
  return (protocol?.documents ?? []).map((document) => ({
    id: document.id,
    name: document.name,
    description: document.description,
    type: document.type,
    url: document.info?.url?.[0] ?? '',
    keep: true,
  }));
}

export type ProtocolFile =
  | { stored: true; name?: string; type?: string }
  | { stored: false; name: string; description?: string; file: string };

export interface BodyParts {
  info: ProtocolInfo;
  delegate: ProtocolDelegateBody;
  documents: FormDocument[];
  existing: boolean;
  /** The protocol file now; null when there is none or it was removed. */
  protocolFile: ProtocolFile | null;
  withFiles: boolean;
}

/** The body sent: documents and the protocol file only once the protocol is accepted. */
export function protocolBody(parts: BodyParts): ProtocolBody {
  const body: ProtocolBody = { info: parts.info, delegate: parts.delegate };
  if (!parts.withFiles) return body;
  if (parts.documents.length) {
    body.documents = parts.documents.map((document) =>
      parts.existing && document.keep && document.id !== undefined && document.id !== null
        ? {
            keep: true,
            id: document.id,
            name: document.name,
            description: document.description,
            type: document.type,
            url: document.url,
          }
        : { file: document.file, description: document.description, name: document.name },
    ) as ProtectionDocument[];
  }
  const file = parts.protocolFile;
  if (file?.stored) {
    if (parts.existing) body.customProtocol = { keepPrevious: true };
  } else if (file) {
    body.customProtocol = { name: file.name, description: file.description, file: file.file };
  }
  return body;
}

/** The code of a refused request: the answer's text, or its `message`/`code`. */
export function errorCode(error: unknown): string {
  const body = (error as { error?: unknown } | null)?.error;
  if (typeof body === 'string') return body;
  if (body && typeof body === 'object') {
    const record = body as Record<string, unknown>;
    return String(record['message'] ?? record['code'] ?? record['error'] ?? '');
  }
  return '';
}
