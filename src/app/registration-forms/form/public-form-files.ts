/*
 * Fills, empties and downloads the picture and file fields of a form, and opens linked documents.
 * A chosen file is held twice, in the host's imageArray slot and in the control of the same key,
 * and both adding and deleting write the two together; a download reads the slot. Stored addresses
 * and links go through openableAddress before they are fetched or shown. The class has to be
 * created in an injection context, because its fields call inject.
 */
import { HttpClient } from '@angular/common/http';
import { type Signal, type WritableSignal, inject } from '@angular/core';
import type { AbstractControl, FormGroup } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { alertFailure } from '@core/http/read-or-alert';
import { ModalService } from '@core/services/modals/modal.service';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import type { ImportedFile } from '@shared/components/files-import/files-import.model';
import { environment } from '@globals/environment';
import { FILE_MAX, FILE_TYPES } from './public-form.model';
import { downloadName, openableAddress } from './public-form-rules';

type Rec = Record<string, unknown>;

/** What the file fields read and write of the public form. */
export interface PublicFormFilesHost {
  /**
   * A function, so each use takes the group the form holds at that moment.
   */
  request: () => FormGroup<Record<string, AbstractControl>>;
  imageArray: WritableSignal<Record<string, { value: string; hasImage: boolean }>>;
  isNewRegistration: Signal<boolean>;
}

/** The public form's picture and file fields: chosen in the import dialog, held as data URLs. */
export class PublicFormFiles {
  private readonly app = inject(AppService);
  private readonly modals = inject(ModalService);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly http = inject(HttpClient);

  constructor(private readonly host: PublicFormFilesHost) {}

  async addImage(key: string): Promise<void> {
    // Only the key 'userPhoto' turns on the dialog's user photo setting; other pictures differ
    // from it in nothing else.
    await this.chooseFile(key, {
      fileTypes: ['jpg'],
      maxSize: FILE_MAX,
      userPhotoInscription: key === 'userPhoto',
      fromInscriptionForm: true,
      title: 'module.shared.files_import.select_file',
      message: 'module.shared.files_import.select_image_size_message',
    });
  }

  async addFile(key: string): Promise<void> {
    await this.chooseFile(key, {
      fileTypes: FILE_TYPES,
      maxSize: FILE_MAX,
      fromInscriptionForm: true,
      title: 'module.shared.files_import.select_file_message',
    });
  }

  private async chooseFile(key: string, settings: Rec): Promise<void> {
    // Imported on demand, so the dialog's code is loaded only once someone chooses a file.
    const { FilesImportDialogComponent } =
      await import('@shared/components/files-import/files-import-dialog.component');
    const { data } = await this.modals.openModal<typeof FilesImportDialogComponent, ImportedFile>({
      component: FilesImportDialogComponent,
      modalSize: 'lg',
      data: { data: settings },
    });
    // A dialog that ends without file content leaves the earlier file in place.
    if (!data?.base64) return;
    this.host.imageArray.update((slots) => ({
      ...slots,
      [key]: { value: data.base64, hasImage: true },
    }));
    // Kept in step with the slot, so the control's validators run on the new content.
    this.host.request().get(key)?.setValue(data.base64);
  }

  /**
   * Writes an empty string to both places; Validators.required counts that as missing, so a
   * required field becomes invalid again.
   */
  deleteImage(key: string): void {
    this.host.imageArray.update((slots) => ({ ...slots, [key]: { value: '', hasImage: false } }));
    this.host.request().get(key)?.setValue('');
  }

  /** Offers the held file as a download; a stored one only through the registrations' file address. */
  async downloadFile(key: string): Promise<void> {
    const value = this.host.imageArray()[key]?.value ?? '';
    if (!value) return;
    const name = downloadName(key, this.host.isNewRegistration());
    // Null stands for undecodable base64, a refused address or a failed request alike, and all
    // three end in the same load alert.
    const blob = await this.blobOf(value);
    if (!blob) {
      alertFailure(this.app, 'global.error.load_failed');
      return;
    }
    await this.bridge
      .saveFile('documents', name, blob)
      .catch(() => alertFailure(this.app, 'global.error.action_failed'));
  }

  private async blobOf(value: string): Promise<Blob | null> {
    // Splits a data URL into type and payload: 'data:image/png;base64,QUJD' gives 'image/png' and
    // 'QUJD'. The `s` flag lets the payload contain line breaks. Any other text is treated as an
    // address below.
    const data = /^data:([^;,]+);base64,(.*)$/s.exec(value);
    if (data) {
      try {
        // atob returns one character per byte, so the character codes are the bytes: 'QUJD'
        // becomes 65, 66, 67. It throws on malformed base64, which the catch turns into null.
        const bytes = Uint8Array.from(atob(data[2]), (c) => c.charCodeAt(0));
        return new Blob([bytes], { type: data[1] });
      } catch {
        return null;
      }
    }
    const base = environment.api.URL;
    if (!openableAddress(value, base)) return null;
    try {
      // A stored file's full address (any https host), not a club path ClubRequests could build.
      return await firstValueFrom(this.http.get(value, { responseType: 'blob' }));
    } catch {
      // Null is told by the caller with the load alert.
      return null;
    }
  }

  /** Opens a condition's document or link in the web view; only https or the API's own files. */
  async openLink(address: string | undefined, title: string): Promise<void> {
    // A missing or refused address ends here quietly, with no alert and no window.
    const target = openableAddress(address, environment.api.URL);
    if (!target) return;
    const { TamrokWebViewModalComponent } =
      await import('@shared/components/web-view/tamrok-web-view-modal.component');
    await this.modals.openModal({
      component: TamrokWebViewModalComponent,
      modalSize: 'iframe-host',
      data: { targetUrl: target, title },
    });
  }
}
