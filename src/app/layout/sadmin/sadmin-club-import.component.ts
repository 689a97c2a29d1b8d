/*
 * Lets the user import clubs from a spreadsheet and reports the clubs made to the parent. The user
 * may save an example workbook, then picks a file in a dialog and makes the three choices, whose
 * options the parent passes in. The send button opens up once a file is held and the form is
 * valid, and importClubs then posts both in one request. The signals for the file and the running
 * import drive the template, so each step changes them before or after its await on purpose. After
 * a success the file is dropped and the clubs are emitted; after a failure the same file can be
 * sent again.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { AppService } from '../../core/services/app/app.service';
import type { Club } from '../../core/services/clubs/club.model';
import { SpreadsheetWriter } from '../../core/services/spreadsheet/spreadsheet-writer';
import { alertFailure, alertSuccess } from '@core/http/read-or-alert';
import { TamrokButtonComponent } from '../../shared/components/buttons/tamrok-button/tamrok-button.component';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '../../core/services/modals/modal.service';
import type { ImportedFile } from '../../shared/components/files-import/files-import.model';
import { InputComponent } from '../../shared/components/input/input.component';
import { type ChoiceEntry, importClubsBody } from './sadmin-club-form';

/** The columns the import reads, with one example row. */
export const CLUB_IMPORT_EXAMPLE = [
  {
    name: 'Club Deportivo Ejemplo',
    clubUrl: 'https://cdejemplo.example.org',
    febName: 'C.D. Ejemplo',
  },
];

/** The clubs page's form that takes a spreadsheet of clubs with a sport, a language and a season type. */
@Component({
  selector: 'app-sadmin-club-import',
  imports: [ReactiveFormsModule, TranslatePipe, InputComponent, TamrokButtonComponent],
  template: `
    <form class="club-import" [formGroup]="form">
      <div class="import-row bordered">
        <i class="fa-regular fa-arrow-down-from-line"></i>
        <button type="button" class="import-link" (click)="example()">
          {{ 'module.shared.sadmin_club.import_example' | translate }}
        </button>
      </div>
      <div class="import-line">
        <app-input
          type="select"
          formControlName="sportCode"
          [select]="{ placeholder: 'module.shared.sadmin_club.sport' }"
          [selectOptions]="sports()"
        />
        <app-input
          type="select"
          formControlName="language"
          [select]="{ placeholder: 'module.shared.sadmin_club.language' }"
          [selectOptions]="languages()"
        />
      </div>
      <div class="import-line">
        <app-input
          type="select"
          formControlName="seasonType"
          [select]="{ placeholder: 'module.shared.sadmin_club.season_type' }"
          [selectOptions]="seasonTypes()"
        />
      </div>
      @if (!hasFile()) {
        <div class="import-row bordered">
          <i class="fa-regular fa-arrow-up-from-line"></i>
          <button type="button" class="import-link" (click)="onFileSelect()">
            {{ 'module.shared.sadmin_club.import_file' | translate }}
          </button>
        </div>
      } @else {
        <div class="import-row" data-testid="club-import-file">
          <i class="fa-regular fa-file-excel"></i>
          <span>{{ file()?.name }}</span>
        </div>
      }
      <div class="import-send">
        <app-tamrok-button
          data-testid="club-import-send"
          label="module.shared.sadmin_club.import_send"
          busyLabel="module.shared.sadmin_club.importing"
          [busy]="importing()"
          [isDisabled]="!hasFile() || form.invalid || importing()"
          (buttonAction)="importClubs()"
        />
      </div>
    </form>
  `,
  styles: `
    .club-import {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .import-row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px;
    }
    .import-row.bordered {
      border: 1px solid var(--gray300, #dee2e6);
      border-radius: 8px;
    }
    @media (min-width: 992px) {
      .import-row:hover {
        background: var(--gray100, #f8f9fa);
      }
    }
    .import-line {
      display: flex;
      gap: 12px;
    }
    .import-line > * {
      flex: 1;
    }
    .import-send {
      display: flex;
      justify-content: flex-end;
    }
    .import-link {
      border: 0;
      background: none;
      cursor: pointer;
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SadminClubImportComponent {
  private readonly modals = inject(ModalService);
  private readonly clubsApi = inject(ApiClubsService);
  private readonly spreadsheets = inject(SpreadsheetWriter);
  private readonly app = inject(AppService);

  /**
   * The parent fills these lists when they arrive; until then the selects show no options, since
   * each list starts empty.
   */
  readonly sports = input<ChoiceEntry[]>([]);
  readonly languages = input<ChoiceEntry[]>([]);
  readonly seasonTypes = input<ChoiceEntry[]>([]);
  /** The clubs the last import made, for the page's list. */
  readonly imported = output<Club[]>();

  /**
   * Sport and language start at null, so the form is invalid until both are chosen. The season
   * type starts at 'SAP' and already passes its validator, even while the option list is still
   * empty.
   */
  readonly form = new FormGroup({
    sportCode: new FormControl<string | null>(null, Validators.required),
    language: new FormControl<string | null>(null, Validators.required),
    seasonType: new FormControl<string | null>('SAP', Validators.required),
  });
  /**
   * This signal and hasFile move together: onFileSelect sets both and a successful import clears
   * both. Changing one alone would let the template show a file row with no name, or offer the
   * upload while a file is held.
   */
  readonly file = signal<ImportedFile | null>(null);
  readonly hasFile = signal(false);
  /**
   * True from the start of a request until it settles; it disables the button and also stops a
   * second call inside importClubs.
   */
  readonly importing = signal(false);

  /** The example spreadsheet: the columns the import reads, with one row filled in. */
  async example(): Promise<void> {
    try {
      // The await keeps a rejected save inside this try block; without it the catch below would
      // miss the failure and no alert would appear.
      await this.spreadsheets.saveWorkbook('clubs-import.xlsx', [
        { name: 'clubs', rows: CLUB_IMPORT_EXAMPLE },
      ]);
    } catch (error) {
      console.error(error);
      alertFailure(this.app, 'global.error.action_failed');
    }
  }

  async onFileSelect(): Promise<void> {
    // The dialog's code is loaded when the user first asks for it, so opening the clubs page does
    // not wait for it.
    const { FilesImportDialogComponent } =
      await import('../../shared/components/files-import/files-import-dialog.component');
    const result = await this.modals.openModal<typeof FilesImportDialogComponent, ImportedFile>({
      component: FilesImportDialogComponent,
      modalSize: 'lg',
      data: { data: { fileTypes: ['xlsx', 'xls'] } },
    });
    // Closing the dialog without a file, or with one that has no content, changes nothing. Once a
    // file is held the template replaces the upload button with its name, so picking another is
    // possible only after an import succeeds.
    if (result.data?.base64) {
      this.file.set(result.data);
      this.hasFile.set(true);
    }
  }

  /** Sends the spreadsheet with the chosen sport, language and season type; the file stays on failure. */
  async importClubs(): Promise<void> {
    const file = this.file();
    // The button is disabled under the same conditions, but the check is repeated here because the
    // method is public and can be called directly.
    if (!file || this.form.invalid || this.importing()) return;
    // Raised before the first await, so a second click handled while the request is pending
    // already meets the guard above.
    this.importing.set(true);
    try {
      // firstValueFrom rejects when the request fails and also when it completes without a value,
      // so both cases end in the catch block.
      const clubs = await firstValueFrom(
        this.clubsApi.importClubs(importClubsBody(this.form.getRawValue(), file.base64)),
      );
      // Reached only after the request has answered. A rejection skips these two lines, which is
      // what keeps the file ready for another try; the chosen sport, language and season type stay
      // in either case.
      this.file.set(null);
      this.hasFile.set(false);
      // The output carries an array even if the answer is something else: three clubs are emitted
      // as three, while a null answer is emitted as an empty list and still counts as a success.
      this.imported.emit(Array.isArray(clubs) ? clubs : []);
      alertSuccess(this.app, 'module.shared.sadmin_club.import_done');
    } catch {
      alertFailure(this.app, 'module.shared.sadmin_club.import_error');
    } finally {
      // Runs after success and failure alike, so the button cannot stay busy. The early return
      // above sits outside the try block, so a refused second call does not clear the flag of the
      // import still running.
      this.importing.set(false);
    }
  }
}
