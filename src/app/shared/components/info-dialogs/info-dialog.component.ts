/*
 * Picks what an info dialog shows from the data it was opened with, and saves the members an
 * import rejected as a spreadsheet. The data is read once, at construction: the message, the
 * report flag and the failed list are derived from it and do not follow later changes. A type
 * yields either a catalogue message or the import report; an unknown type yields neither. The
 * download goes back to the raw entries, because the displayed list keeps just names and errors.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButton, MatIconButton } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogClose,
  MatDialogContent,
  MatDialogTitle,
} from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertMessage, AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { SpreadsheetWriter } from '@core/services/spreadsheet/spreadsheet-writer';
import { SafePipe } from '../../pipes/safe.pipe';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';
import {
  FAILED_USERS_FILE,
  FAILED_USERS_SHEET,
  InfoDialogData,
  PARTIAL_IMPORT_TYPE,
  failedMemberName,
  failedMemberRows,
  infoMessage,
} from './info-dialog-messages';
import { CountPipe } from '../../pipes/count.pipe';

const EXPORT_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'module.shared.dialog.info.download-excel-failed',
  autoHide: true,
};

/** A fixed catalogue of messages chosen by type, with the member import report among them. */
@Component({
  selector: 'app-info-dialog',
  imports: [
    MatButton,
    MatIconButton,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatDialogClose,
    TranslatePipe,
    CountPipe,
    SafePipe,
    TamrokButtonComponent,
  ],
  templateUrl: './info-dialog.component.html',
  styleUrl: './info-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoDialogComponent {
  /**
   * With `declare` this exists for the type checker alone: no property is created, so reading it
   * at run time gives undefined.
   */
  declare static readonly dialogData: InfoDialogData | null | undefined;

  private readonly spreadsheets = inject(SpreadsheetWriter);
  private readonly app = inject(AppService);

  /**
   * Covers both a missing provider and null data, so the fields below can read it without checks.
   * It must stay above them, since initialisers run in order.
   */
  readonly data = inject<InfoDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  readonly message = infoMessage(this.data);
  readonly isImportReport = this.data.type === PARTIAL_IMPORT_TYPE;
  readonly failed = (this.data.usersFailed ?? []).map((entry) => ({
    name: failedMemberName(entry),
    error: entry.error ?? '',
  }));

  /** Downloads the failed members as a spreadsheet. */
  async constructXLSL(): Promise<void> {
    const entries = this.data.usersFailed;
    if (!entries) return;
    try {
      await this.spreadsheets.saveWorkbook(FAILED_USERS_FILE, [
        { name: FAILED_USERS_SHEET, rows: failedMemberRows(entries) },
      ]);
    } catch {
      // A failed save ends here as an alert, so the promise does not reject when the writer does.
      this.app.broadcast(AppEvents.showAlert, EXPORT_FAILED);
    }
  }
}
