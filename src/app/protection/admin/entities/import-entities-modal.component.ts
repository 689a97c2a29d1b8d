/*
 * Reads a chosen spreadsheet in the browser, turns its first sheet into import text and posts that
 * text Base64-encoded. Picking a file sets either the text or an error, and the accept button
 * stays disabled until there is text. While the request runs, a waiting panel replaces the form.
 * Success closes the modal with the imported entities as its result; failure brings the form back
 * with an error line.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiUsersService } from '@communications/users/api-users.service';
import { Base64Codec } from '@core/services/base64-codec';
import { XLSX_LOADER } from '@core/services/spreadsheet/spreadsheet-writer';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { FormImageComponent } from '@shared/components/form-blocks/form-image/form-image.component';
import { InputComponent } from '@shared/components/input/input.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { environment } from '@globals/environment';
import type { ProtectionEntity } from '../../protection.model';
import { protectorErrorCode } from '../protector-errors';
import { type EntitySheet, entitySheetToText } from './entity-import-text';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * Joined to the assets bucket's address with no separator, so that address has to end in its own
 * slash.
 */
export const ENTITY_TEMPLATE_FILE = 'downloads/import_entities.xlsx';

/** The parts of the spreadsheet library that reading an entities file needs. */
interface WorkbookReader {
  /**
   * With these flags date cells come as dates instead of serial numbers, and cells keep both their
   * number format and their formatted text.
   */
  read(
    data: Uint8Array,
    options: { type: 'array'; cellDates: boolean; cellNF: boolean; cellText: boolean },
  ): { SheetNames: string[]; Sheets: Record<string, unknown> };
}

/**
 * Maps server codes to translation keys; a code that is absent here falls back to the general
 * failure text in importFailureText.
 */
const SERVER_ERRORS: Readonly<Record<string, string>> = {
  ERRINVALIDEMAIL: 'global.validator.email_file',
  ERRINVALIDNAME: 'global.validator.name_file',
};

/** Reads an entities spreadsheet into the import text and sends it. */
@Component({
  selector: 'app-import-entities-modal',
  imports: [
    FormsModule,
    TranslatePipe,
    SafePipe,
    TamrokModalComponent,
    TamrokStateBarComponent,
    EmptySpaceComponent,
    FormImageComponent,
    InputComponent,
  ],
  template: `
    <app-tamrok-modal
      modalTitle="module.protection.import_users"
      mainButtonValue="global.button.accept"
      secondaryButtonValue="global.common.cancel"
      [hasMainButton]="!sending()"
      [mainButtonDisabled]="!text()"
      (mainAction)="send()"
      (secondaryAction)="close()"
      (cancelAction)="close()"
    >
      <div class="import-entities" data-testid="import-entities">
        @if (sending()) {
          <app-empty-space
            svgImage="file-searching"
            isMedium
            noButton
            [textArray]="[
              'module.export.infor_getting_ready',
              'module.export.infor_getting_ready_desc_noemail',
            ]"
          />
        } @else {
          @if (error()) {
            <app-tamrok-state-bar
              state="danger"
              data-testid="import-entities-error"
              mainTitle="global.validator.file_rror"
              [subtitle]="error()"
            />
          }
          <p [innerHTML]="'module.user.csv_model' | translate: linkParams | safe: 'html'"></p>
          <app-form-image
            isFile
            data-testid="import-entities-file"
            [loaded]="!!fileName()"
            [placeholder]="fileName() || 'module.protection.select_xlsx'"
            (click)="fileInput.click()"
          />
          <input
            #fileInput
            hidden
            type="file"
            data-testid="import-entities-input"
            accept=".xls,.xlsx,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"
            [attr.aria-label]="'module.protection.select_xlsx' | translate"
            (change)="onFile($event)"
          />
          <app-input
            type="checkbox"
            data-testid="import-entities-send"
            [checkboxConfig]="{ name: 'module.protection.send_link', light: true }"
            [initialValue]="sendInvitation"
            (checkChange)="sendInvitation = $event"
          />
        }
      </div>
    </app-tamrok-modal>
  `,
  styles: `
    .import-entities {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImportEntitiesModalComponent {
  private readonly users = inject(ApiUsersService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly loadLibrary = inject(XLSX_LOADER);

  /**
   * Escaped because the translated sentence is inserted as HTML, where a quote or an ampersand in
   * the address could break the link's markup.
   */
  readonly linkParams = { link: escapeMarkup(environment.buckets.assets + ENTITY_TEMPLATE_FILE) };
  readonly fileName = signal('');
  /**
   * Null until a file has been converted. The button and send() test for truthiness, so an empty
   * text blocks sending just as null does.
   */
  readonly text = signal<string | null>(null);
  /**
   * Holds either a translation key or, for a bad cell, a sentence already translated with its
   * column.
   */
  readonly error = signal('');
  readonly sending = signal(false);
  /**
   * Kept outside the template because the checkbox is destroyed while sending; after a failure the
   * new one takes its initial value from here.
   */
  sendInvitation = false;
  /**
   * Number of the latest file read, used to recognise results that come from an earlier choice.
   */
  private reading = 0;

  /**
   * Closes without a result, whereas a successful send() hands over the imported list.
   */
  close(): void {
    this.overlays.closeModal();
  }

  async onFile(event: Event): Promise<void> {
    const field = event.target as HTMLInputElement;
    const file = field.files?.[0];
    this.error.set('');
    // Cleared before the first await, so the previous file's text can't be sent while the new file
    // is still being read.
    this.text.set(null);
    if (!file) return;
    this.fileName.set(file.name);
    // If a second file is picked during a slow read, the first holds 1 while the field is 2, so
    // the first one's result is dropped.
    const reading = ++this.reading;
    try {
      // The library is loaded on demand; a failed load ends in the same catch as an unreadable
      // file.
      const library = (await this.loadLibrary()) as unknown as WorkbookReader;
      const book = library.read(new Uint8Array(await file.arrayBuffer()), {
        type: 'array',
        cellDates: true,
        cellNF: true,
        cellText: true,
      });
      // Placed after the last await: the rest runs synchronously, so no newer choice can slip in
      // between this check and the signals being set.
      if (reading !== this.reading) return;
      // Further sheets are ignored, and a workbook without sheets is passed on as an empty object.
      const sheet = (book.Sheets[book.SheetNames[0] ?? ''] ?? {}) as EntitySheet;
      const result = entitySheetToText(sheet);
      // A refused cell leaves the text null, so accept stays disabled while the error names the
      // column.
      if (result.ok) this.text.set(result.text);
      else
        this.error.set(
          this.translate.instant('module.protection.import_cell_error', {
            column: escapeMarkup(result.column),
          }),
        );
    } catch {
      // A failure of an outdated read is ignored, since it would otherwise put an error over the
      // newer file.
      if (reading === this.reading) this.error.set('module.user.import_read_error');
    } finally {
      // Browsers fire no change event when the same file is picked again, so the field is emptied
      // to let a corrected file be reselected.
      field.value = '';
    }
  }

  async send(): Promise<void> {
    const text = this.text();
    // The second test stops a repeated call from posting the same entities twice while a request
    // is in flight.
    if (!text || this.sending()) return;
    this.error.set('');
    this.sending.set(true);
    try {
      // An observable that completes without a value also rejects here, and is then shown as a
      // failure.
      const answer = await firstValueFrom(
        this.users.importEntities(Base64Codec.encode(text), this.sendInvitation),
      );
      this.overlays.closeModal(importedEntities(answer));
    } catch (failure) {
      // The text and the file name are untouched, so the user can retry without choosing the file
      // again.
      this.sending.set(false);
      this.error.set(importFailureText(failure));
    }
  }
}

/** The error bar's line for a refused import; a fault of the server is told too. */
export function importFailureText(failure: unknown): string {
  // A body of ERRINVALIDNAME gives global.validator.name_file; an unlisted or unreadable code
  // gives global.error.action_failed.
  return SERVER_ERRORS[protectorErrorCode(failure)] ?? 'global.error.action_failed';
}

/** The imported entities, whether the answer is the list or holds it. */
export function importedEntities(answer: unknown): ProtectionEntity[] {
  if (Array.isArray(answer)) return answer as ProtectionEntity[];
  // A null answer passes through the optional chaining and ends as an empty list.
  const list = (answer as { entities?: unknown } | null)?.entities;
  // The answer { entities: [a, b] } gives [a, b]. The items are cast, not checked.
  return Array.isArray(list) ? (list as ProtectionEntity[]) : [];
}
