import type { Id } from '../../core/services/auth/auth.model';
import { StorageKeyPrefixes } from '../../core/services/storage/storage-keys';
import type { StorageService } from '../../core/services/storage/storage.service';

/** What is remembered of a club's data-protection policy. */
export interface PolicyConsent {
  accepted: boolean;
  clubId: Id;
}

export function policyKey(clubId: Id): string {
  return StorageKeyPrefixes.policyAccepted + String(clubId);
}

/**
 * Whether the policy of this club was accepted on this device. A missing,
 * malformed or foreign record counts as not accepted.
 */
export function isPolicyAccepted(storage: StorageService, clubId: Id): boolean {
  const record = storage.getJson<unknown>(policyKey(clubId));
  if (!record || typeof record !== 'object' || Array.isArray(record)) return false;
  const { accepted, clubId: stored } = record as Partial<PolicyConsent>;
  if (stored !== undefined && stored !== null && String(stored) !== String(clubId)) return false;
  return accepted === true;
}

export function storePolicyConsent(storage: StorageService, clubId: Id, accepted: boolean): void {
  const record: PolicyConsent = { accepted, clubId };
  storage.setJson(policyKey(clubId), record);
}
