import type { MailSendResult } from '@communications/auth/auth-account.model';

/** What the password view shows after its request: the mail went out, nobody was found, or it failed. */
export type RecoveryOutcome = 'sent' | 'not-found' | 'failed';

/** Someone was mailed: sent. Accounts without an address, or none at all: not found. */
export function recoveryOutcome(answer: MailSendResult | null | undefined): RecoveryOutcome {
  const notified = Array.isArray(answer?.notified) ? answer.notified : [];
  return notified.length > 0 ? 'sent' : 'not-found';
}

export interface OutcomeBar {
  title: string;
  subtitle: string;
  state: 'danger' | 'warning';
}

/** The bar of a request that mailed nothing; a sent mail shows its own block instead. */
export const RECOVERY_BARS: Readonly<Record<Exclude<RecoveryOutcome, 'sent'>, OutcomeBar>> = {
  'not-found': {
    title: 'module.login.recover_not_found',
    subtitle: 'module.login.recover_not_found_desc',
    state: 'warning',
  },
  failed: {
    title: 'module.auth.restore_password_error',
    subtitle: 'module.login.error_desc',
    state: 'danger',
  },
};
