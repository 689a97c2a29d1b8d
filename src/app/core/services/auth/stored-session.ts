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

export function parseSession(text: string): CurrentUser | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as CurrentUser)
      : null;
  } catch {
    return null;
  }
}
