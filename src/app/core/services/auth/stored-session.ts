import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage.service';
import { CurrentUser } from './auth.model';

/** The session as stored; an unreadable one counts as none and is removed. */
export function readStoredSession(storage: StorageService): CurrentUser | null {
  const text = storage.get(StorageKeys.currentUser);
  if (text === null) return null;
  const session = parseSession(text);
  if (!session) storage.remove(StorageKeys.currentUser);
  return session;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isOptional(value: unknown, test: (value: unknown) => boolean): boolean {
  return value === undefined || value === null || test(value);
}

const isId = (value: unknown) =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));
const isText = (value: unknown) => typeof value === 'string';
const isListOfRecords = (value: unknown) => Array.isArray(value) && value.every(isRecord);

/**
 * A session of the shape the client reads: a token (or the federation's), and a user record with an
 * id and, where present, roles, club entries and permissions of the right kind.
 * Anything else is no session at all.
 */
export function parseSession(text: string): CurrentUser | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { token, managerToken, me } = value;
  if (typeof token !== 'string' || !isOptional(managerToken, isText)) return null;
  // A federated user may hold only the federation platform's token.
  if (token.trim() === '' && !String(managerToken ?? '').trim()) return null;
  if (!isRecord(me) || !isId(me['id'])) return null;
  const roles = me['roles'];
  if (!isOptional(roles, isListOfRecords)) return null;
  if (Array.isArray(roles) && !roles.every((role) => isText((role as { code?: unknown }).code))) {
    return null;
  }
  if (!isOptional(me['userClub'], isListOfRecords)) return null;
  if (!isOptional(me['permissions'], isRecord)) return null;
  for (const field of ['username', 'firstName', 'lastName', 'email']) {
    if (!isOptional(me[field], isText)) return null;
  }
  return value as unknown as CurrentUser;
}
