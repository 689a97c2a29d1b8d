/*
 * Turns the loosely typed registration answer into the flat result that the import dialog closes
 * with, tolerating absent lists and fields.
 */
import type { FailedImportEntry } from '@shared/components/info-dialogs/info-dialog-messages';

/** What the roster reads when the dialog closes after an import. */
export interface RosterImportResult {
  error?: number;
  numUsers?: number;
  accepted?: boolean;
  errorFormat?: string;
  firstRowError?: string;
  failedUsers?: FailedImportEntry[];
  numUsersFailed?: number;
}

/** The registration answer as the result fields: created members and rejected rows. */
export function registrationResult(answer: unknown): RosterImportResult {
  const record = (answer ?? {}) as Record<string, unknown>;
  const correct = Array.isArray(record['usersCorrect']) ? record['usersCorrect'] : [];
  const wrong = (Array.isArray(record['usersWrong']) ? record['usersWrong'] : []).map(
    (entry): FailedImportEntry => {
      const row = (entry ?? {}) as Record<string, unknown>;
      // The person may sit under userAct, under user, or be the row itself, tried in that order.
      const user = (row['userAct'] ?? row['user'] ?? row) as FailedImportEntry['userAct'];
      return {
        userAct: {
          firstName: user?.firstName,
          lastName: user?.lastName,
          secondSurname: user?.secondSurname,
        },
        error: typeof row['error'] === 'string' ? row['error'] : '',
        csv: (row['csv'] as Record<string, unknown> | undefined) ?? undefined,
      };
    },
  );
  // Strict comparison: an answer without this flag goes on to the counts below, while a refusal
  // carries no counts.
  if (record['accepted'] === false) {
    return { accepted: false, errorFormat: String(record['errorFormat'] ?? '') };
  }
  // Here error is the number of rejected rows: two created and one rejected give error 1 and
  // numUsers 2.
  return {
    error: wrong.length,
    numUsers: correct.length,
    accepted: true,
    failedUsers: wrong,
    numUsersFailed: wrong.length,
  };
}
