/*
 * Lets a user pick a roster spreadsheet, converts it to registration text in the browser, and
 * sends that text to create members of one role in one team. Choosing a file fills either the text
 * signal or the problem signal, or closes the dialog with a format result. Confirming works from
 * the stored text alone, so it does nothing until a file has been read successfully. The opener
 * gets its outcome through the dialog's close value.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatCheckbox } from '@angular/material/checkbox';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
} from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { Base64Codec } from '@core/services/base64-codec';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { XLSX_LOADER } from '@core/services/spreadsheet/spreadsheet-writer';
import { ApiUsersService } from '@communications/users/api-users.service';
import { environment } from '@globals/environment';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { type RosterImportResult, registrationResult } from './roster-result';
import { type RosterSheetProblem, type SheetReader, rosterFileToText } from './roster-sheet';

/** What the roster hands the dialog. */
export interface UsersImportDialogData {
  teamId: Id;
  rol: 'PLA' | 'COA';
}

/**
 * Appended to the assets bucket address as it stands, with no separator added, so that address has
 * to bring its own.
 */
export const ROSTER_MODEL_FILE = 'downloads/modelo-importar-usuarios.xlsx';

/** The refusal of a file, in the result's words: the roster shows it as a format message. */
function problemResult(problem: RosterSheetProblem): RosterImportResult {
  return problem.kind === 'header'
    ? { firstRowError: problem.found.join(', ') || '-' }
    : { accepted: false };
}

/** Creates the members of one team role from a spreadsheet. */
@Component({
  selector: 'app-users-import-dialog',
  imports: [
    FormsModule,
    MatCheckbox,
    MatDialogActions,
    MatDialogContent,
    TranslatePipe,
    SafePipe,
    TamrokButtonComponent,
  ],
  templateUrl: './users-import-dialog.component.html',
  styleUrl: './users-import-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsersImportDialogComponent {
  /**
   * Exists for the type checker alone: declare creates no runtime property, so reading it as a
   * value gives undefined.
   */
  declare static readonly dialogData: UsersImportDialogData;

  private readonly ref =
    inject<MatDialogRef<UsersImportDialogComponent, RosterImportResult>>(MatDialogRef);
  private readonly usersApi = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly loadLibrary = inject(XLSX_LOADER);
  readonly data = inject<UsersImportDialogData>(MAT_DIALOG_DATA);

  /**
   * Holds a translation key until a file is chosen, then the file's own name.
   */
  readonly fileName = signal('module.user.no_file_selected');
  /**
   * The converted text waiting to be sent; null means there is nothing to confirm.
   */
  readonly fileCSV = signal<string | null>(null);
  /** The file was refused here: its reason, shown under the file button. */
  readonly fileProblem = signal<{ key: string; params: Record<string, unknown> } | null>(null);
  readonly isSubmiting = signal(false);
  readonly reading = signal(false);
  clubNotificationsResponsibleAll = false;
  dataPrivacyAll = false;
  readonly link = environment.buckets.assets + ROSTER_MODEL_FILE;
  readonly clubName = inject(ClubsService).getClubPublicName();
  // Both go into translated markup.
  readonly linkParams = { link: escapeMarkup(this.link) };
  readonly clubParams = {
    club: escapeMarkup(this.clubName),
    clubPublicName: escapeMarkup(this.clubName),
  };

  async onFileSelect(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Cleared before anything else, so a cancelled or failed choice can't leave the previous
    // file's text ready to be sent.
    this.fileCSV.set(null);
    this.fileProblem.set(null);
    if (!file) {
      this.fileName.set('module.user.no_file_selected');
      return;
    }
    this.fileName.set(file.name);
    this.reading.set(true);
    try {
      // The spreadsheet library is loaded when a file is chosen. The cast narrows it to the few
      // calls that the roster reader uses.
      const library = (await this.loadLibrary()) as unknown as SheetReader;
      const read = rosterFileToText(library, await file.arrayBuffer());
      if (read.ok) {
        this.fileCSV.set(read.text);
        return;
      }
      // A single bad cell keeps the dialog open, so the user can correct that row and pick the
      // file again.
      if (read.problem.kind === 'cell') {
        this.fileProblem.set({
          key: 'module.user.import_cell_error',
          params: { row: read.problem.row, column: read.problem.column },
        });
        return;
      }
      // A wrong header row or an empty sheet: the roster says so in its format message.
      this.ref.close(problemResult(read.problem));
    } catch (error) {
      console.error(error);
      this.fileProblem.set({ key: 'module.user.import_read_error', params: {} });
    } finally {
      this.reading.set(false);
      // Browsers fire no change event when the same file is picked twice in a row; emptying the
      // input lets a corrected file with the same name be read again. Being in finally, this runs
      // after the early returns too.
      input.value = '';
    }
  }

  async onConfirmFile(): Promise<void> {
    const text = this.fileCSV();
    // The submitting flag blocks a second click while a request is running, which could otherwise
    // register the same members twice.
    if (!text || this.isSubmiting()) return;
    this.isSubmiting.set(true);
    try {
      // Rejects when the request fails and also when it completes without a value; both end in the
      // catch below.
      const answer = await firstValueFrom(
        this.usersApi.importUsers(Base64Codec.encode(text), this.data.rol, this.data.teamId, {
          clubNotificationsResponsibleAll: this.clubNotificationsResponsibleAll,
          dataPrivacyAll: this.dataPrivacyAll,
        }),
      );
      // A refused registration also closes the dialog, with accepted false in the result. The
      // submitting flag stays set, since the dialog is finished.
      this.ref.close(registrationResult(answer));
    } catch {
      // The dialog stays, with the file, so that the import can be tried again.
      this.isSubmiting.set(false);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.user.import_users_error',
        autoHide: true,
      });
    }
  }

  cancel(): void {
    // Closes without a value, so the opener can tell a cancel from an import result.
    this.ref.close();
  }
}

@NgModule({
  imports: [UsersImportDialogComponent],
  exports: [UsersImportDialogComponent],
})
export class UsersImportDialogModule {}
