import { memberFullName } from '@globals/globals.variable.members';

/** One member whose import failed. */
export interface FailedImportEntry {
  userAct?: { firstName?: string; lastName?: string; secondSurname?: string };
  error?: string;
  /** The member's data as one flat spreadsheet row. */
  csv?: Record<string, unknown>;
}

/** The data of the info dialog. */
export interface InfoDialogData {
  type?: string;
  numUsers?: number;
  numFailed?: number;
  usersFailed?: FailedImportEntry[];
  errorFormat?: string;
}

export interface InfoMessage {
  key: string;
  params?: Record<string, unknown>;
  /** Shown as rich text. */
  rich?: boolean;
}

const PREFIX = 'module.shared.dialog.info.';

/** The type of the import report, which has a view of its own. */
export const PARTIAL_IMPORT_TYPE = 'partial-import-users';
export const FAILED_USERS_FILE = 'failedUsers.xlsx';
export const FAILED_USERS_SHEET = 'Usuarios';

// The type codes are the platform's, "sucess" spelling included.
const PLAIN_TYPES = [
  'no-valid-tutor',
  'delete-rule',
  'sucess-notification-delivery',
  'error-notification-delivery',
  'sucess-saved-information',
  'no-such-information',
  'error-saved-information',
  'sucess-registration-users',
  'error-registration-user',
];

/** The message of a type; null for the import report and for unknown types. */
export function infoMessage(data: InfoDialogData | null | undefined): InfoMessage | null {
  const type = data?.type ?? '';
  if (PLAIN_TYPES.includes(type)) return { key: PREFIX + type };
  if (type === 'error-format-import') {
    return { key: PREFIX + type, params: { errorFormat: data?.errorFormat ?? '' }, rich: true };
  }
  if (type === 'sucess-import-users') {
    return { key: PREFIX + type, params: { numUsers: data?.numUsers ?? 0 } };
  }
  return null;
}

/** "First Last Second" of a failed member, without doubled blanks for missing names. */
export function failedMemberName(entry: FailedImportEntry): string {
  return memberFullName(entry.userAct);
}

/** The rows of the failed members' file: each entry's record, in list order. */
export function failedMemberRows(entries: readonly FailedImportEntry[]): Record<string, unknown>[] {
  return entries.flatMap((entry) => (entry.csv ? [entry.csv] : []));
}
