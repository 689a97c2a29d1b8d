import type { RosterImportResult } from '@app/members';
import type { InfoDialogData } from '@shared/components/info-dialogs/info-dialog-messages';
import { escapeMarkup } from '@core/services/text/text-helpers';

/** The message a roster import ends with; the format message shows as markup, so its text is escaped. */
export function importInfo(result: RosterImportResult): InfoDialogData {
  if (result.error === 0) return { type: 'sucess-import-users', numUsers: result.numUsers ?? 0 };
  if (result.accepted === false) {
    return { type: 'error-format-import', errorFormat: escapeMarkup(result.errorFormat ?? '') };
  }
  if (result.firstRowError) {
    return { type: 'error-format-import', errorFormat: escapeMarkup(result.firstRowError) };
  }
  return {
    type: 'partial-import-users',
    numUsers: result.numUsers ?? 0,
    usersFailed: result.failedUsers ?? [],
    numFailed: result.numUsersFailed ?? 0,
  };
}
