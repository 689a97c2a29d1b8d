/*
 * Keeps the identity document rows, their form controls and the pool of selectable types in step
 * as rows are added, retyped, given pictures or removed. A row's `i` ties it to its two controls,
 * while object identity finds it in the `documents` signal. Removals of stored rows gather in
 * `userDocumentationRemove`, which the save sends later. `personalDataForm` must already be built
 * when rows are added, because their controls go into it.
 */
import { Directive } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { environment } from '@globals/environment';
import { AppEvents } from '@core/services/app/app-events';
import { pickPicture } from '@shared/components/files-import/pick-picture';
import { nextKey } from './member-contact';
import {
  DOCUMENT_PICTURE_MAX,
  type DocumentEntry,
  chooseType,
  documentSlide,
  isShownPicture,
  releaseType,
} from './member-documents';
import { UserEditBasicsContact } from './user-edit-basics-contact';

/** The identity documents of the personal tab, with their pictures, and the member switch. */
@Directive()
export abstract class UserEditBasicsDocuments extends UserEditBasicsContact {
  /**
   * Both controls are required, so a new empty row keeps `personalDataForm` invalid, and the save
   * stops, until its type and number are filled in. Row 2 gets `documentType2` and
   * `documentNumber2`.
   */
  protected addDocumentControls(entry: DocumentEntry): void {
    this.personalDataForm.addControl(
      'documentType' + entry.i,
      new FormControl(entry.identificationDocumentType ?? '', [Validators.required]),
    );
    this.personalDataForm.addControl(
      'documentNumber' + entry.i,
      new FormControl(entry.identificationDocument ?? '', [Validators.required]),
    );
  }

  addDocument(): void {
    // The id '-1' marks a row the server does not know yet; `removeDocument` relies on it. `i`
    // comes from the keys in use, as the row's position would shift after a removal.
    const entry: DocumentEntry = {
      id: '-1',
      identificationDocument: '',
      identificationDocumentType: '',
      i: nextKey(this.documents().map((row) => row.i)),
    };
    // The controls come before the row, so whatever reacts to `documents` finds them in place.
    this.addDocumentControls(entry);
    this.documents.update((rows) => [...rows, entry]);
    this.changed();
  }

  changeDocumentType(type: string, entry: DocumentEntry): void {
    // `oldType` still holds the previous choice here, so the pool can be updated for both types;
    // it is overwritten only afterwards.
    this.documentationTypes.update((types) => chooseType(types, type, entry.oldType));
    entry.oldType = type;
    this.changed();
  }

  removeDocument(entry: DocumentEntry): void {
    this.documentationTypes.update((types) => releaseType(types, entry.oldType));
    // Only a stored document has to be reported as removed; a row added and dropped before saving
    // leaves no trace.
    if (String(entry.id) !== '-1') this.userDocumentationRemove.push(entry.id);
    this.personalDataForm.removeControl('documentType' + entry.i);
    this.personalDataForm.removeControl('documentNumber' + entry.i);
    this.documents.update((rows) => rows.filter((row) => row !== entry));
    this.changed();
  }

  async selectImage(entry: DocumentEntry, which: 'main' | 'aux'): Promise<void> {
    const file = await pickPicture(this.modals, {
      fileTypes: ['jpg'],
      title: 'module.shared.files_import.select_file',
      message: 'module.shared.files_import.select_image_size_message',
      maxSize: DOCUMENT_PICTURE_MAX,
    });
    // No file means nothing was picked, and the row stays as it was.
    if (!file) return;
    const slot = which === 'main' ? 'url' : 'urlAux';
    // Works on a copy, so the signal sees a changed row. The old object then no longer matches by
    // identity, and later calls must pass the row taken from `documents`.
    const next: DocumentEntry = { ...entry };
    if (!file.base64) delete next[slot];
    else {
      // A new picture replaces the stored one, so the stored address in the same slot is cleared.
      next[which === 'main' ? 'imageDocument' : 'imageDocumentAux'] = null;
      next[slot] = file.base64;
    }
    // A row removed while the picker was open matches nothing here and is not brought back.
    this.documents.update((rows) => rows.map((row) => (row === entry ? next : row)));
  }

  async setImagesModal(address: string | undefined): Promise<void> {
    if (!isShownPicture(address, environment.api.URL)) return;
    const download = await this.translation.getTranslation('global.common.download');
    this.app.broadcast(AppEvents.openModal, {
      open: true,
      imagesModal: [documentSlide(address, download)],
      imagePointer: 0,
    });
  }

  changeMemberStatus(): void {
    this.isMember.update((on) => !on);
    if (this.isMember()) {
      // Starts from the loaded number, not from what was typed before switching off: loaded 12,
      // typed 15, off and on again gives 12.
      this.clubForm.addControl('memberNumber', new FormControl(this.storedMemberNumber ?? ''));
    } else this.clubForm.removeControl('memberNumber');
  }
}
