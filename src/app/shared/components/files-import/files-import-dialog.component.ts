/*
 * Holds the choice of files in signals, from which computed values derive the warnings and whether
 * the main button is enabled. A change event of a file field leads through startChoice,
 * passesChecks and the reading to fileURL or gallery. A registration photo arrives instead as
 * messages on the app bus, first the chosen file and then the cut picture. onConfirmFile dismisses
 * with the result and cancel without one. The choice counter ties a reading, which ends later, to
 * the choice that began it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ModalController } from '@core/services/modals/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { ImageCropperManagerComponent } from '../image-cropper/image-cropper-manager.component';
import { PictureEvents, USER_PHOTO_FIELD } from '../image-cropper/picture-events';
import { TamrokStateBarComponent } from '../state-bar/tamrok-state-bar.component';
import { TamrokModalComponent } from '../tamrok-modal/tamrok-modal.component';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';
import {
  acceptList,
  fileExtension,
  formatFileSize,
  isAcceptedType,
  isTooLarge,
  readAsDataAddress,
} from './file-checks';
import type {
  FilesImportDialogData,
  FilesImportResult,
  ImportedGalleryItem,
} from './files-import.model';
import { CountPipe } from '../../pipes/count.pipe';

/** What the inline cropper announces on the app bus. */
interface NewUserImage {
  /**
   * Present when a file has just been chosen; photoMessage then takes the file from its target and
   * ignores the other fields.
   */
  event?: Event;
  editMode?: boolean;
  fieldName?: string;
  base64?: string;
}

/** The cut registration photo is a JPEG whatever the chosen file was. */
const PHOTO_EXTENSION = 'jpg';

/**
 * Asks the user for a file from the device, checks its type and size, and
 * dismisses with the file read into memory (nothing when cancelled).
 */
@Component({
  selector: 'app-files-import-dialog',
  imports: [
    TranslatePipe,
    CountPipe,
    TamrokModalComponent,
    TamrokButtonComponent,
    TamrokStateBarComponent,
    ImageCropperManagerComponent,
  ],
  templateUrl: './files-import-dialog.component.html',
  styleUrl: './files-import-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilesImportDialogComponent implements OnInit {
  // Not "modal": Ionic sets that name on the instance to the modal element, and says so loudly.
  private readonly modals = inject(ModalController);
  private readonly app = inject(AppService);
  private readonly destroyRef = inject(DestroyRef);

  readonly data = input<FilesImportDialogData | null | undefined>(null);

  readonly fileURL = signal('');
  readonly fileName = signal('');
  private readonly extension = signal('');
  readonly gallery = signal<ImportedGalleryItem[]>([]);
  readonly fileCount = signal(0);
  readonly badSize = signal(false);
  readonly badType = signal(false);
  readonly unreadable = signal(false);
  readonly actualSize = signal('');
  /**
   * True from confirming until a dismiss is refused, so a second press meanwhile does nothing.
   */
  readonly acceptingFile = signal(false);
  /**
   * While true, both confirming and cancelling are ignored.
   */
  readonly blockMainActions = signal(false);
  // Each choice counts; a slow read of an earlier choice is then ignored.
  private choice = 0;

  readonly settings = computed<FilesImportDialogData>(() => this.data() ?? {});
  readonly isMultiple = computed(() => !!this.settings().multipleFiles);
  /**
   * Several files take precedence: with both options set, the dialog is not a photo dialog.
   */
  readonly isPhoto = computed(() => !this.isMultiple() && !!this.settings().userPhotoInscription);
  readonly fileExtensions = computed(() => acceptList(this.settings().fileTypes));
  /**
   * Empty for a limit that is missing, zero or negative, the same cases in which isTooLarge
   * accepts any size.
   */
  readonly displayMaxSize = computed(() => {
    const max = this.settings().maxSize;
    return typeof max === 'number' && max > 0 ? formatFileSize(max) : '';
  });
  readonly hasError = computed(() => this.badSize() || this.badType() || this.unreadable());
  /**
   * fileURL and gallery are filled after a successful reading, so a file still being read does not
   * count as valid.
   */
  readonly hasValidFile = computed(() =>
    this.isMultiple() ? this.gallery().length > 0 : !!this.fileURL(),
  );
  readonly mainDisabled = computed(
    () => this.blockMainActions() || !this.hasValidFile() || this.acceptingFile(),
  );

  readonly typesText = computed(() => (this.settings().fileTypes ?? []).join(', '));

  /**
   * Other dialogs stay off the bus. The listener is removed on destroy, or the bus would go on
   * calling a dialog that is gone.
   */
  ngOnInit(): void {
    if (!this.isPhoto()) return;
    const listener = this.app.subscribe(PictureEvents.newUserImage, (message) =>
      this.photoMessage(message ?? {}),
    );
    this.destroyRef.onDestroy(() => listener.unsubscribe());
  }

  async onFileSelect(event: Event): Promise<void> {
    const field = event.target as HTMLInputElement | null;
    const file = field?.files?.[0];
    // A change without a file leaves the previous choice as it was, since startChoice has not run
    // yet.
    if (!file) return;
    const choice = this.startChoice();
    this.fileName.set(file.name);
    if (!this.passesChecks([file])) return;
    try {
      const address = await readAsDataAddress(file);
      // If file A starts as choice 1 and B is picked before A is read, the counter stands at 2 and
      // A's address is dropped.
      if (choice !== this.choice) return;
      this.fileURL.set(address);
      this.extension.set(fileExtension(file.name));
    } catch (error) {
      if (choice === this.choice) this.readFailed(error);
    } finally {
      // The same file can be chosen again after a failure.
      if (field) field.value = '';
    }
  }

  async changeImageListener(event: Event): Promise<void> {
    const field = event.target as HTMLInputElement | null;
    // A FileList has no some, find or map, which the checks and the reading need.
    const files = [...(field?.files ?? [])];
    if (files.length === 0) return;
    const choice = this.startChoice();
    if (!this.passesChecks(files)) return;
    try {
      // The addresses keep the order of the files, whichever is read first, and one failure
      // rejects them all, so the gallery is never partly filled.
      const addresses = await Promise.all(files.map((file) => readAsDataAddress(file)));
      if (choice !== this.choice) return;
      this.gallery.set(addresses.map((src, order) => ({ src, order })));
      this.fileCount.set(addresses.length);
    } catch (error) {
      if (choice === this.choice) this.readFailed(error);
    } finally {
      if (field) field.value = '';
    }
  }

  onConfirmFile(): void {
    if (this.mainDisabled()) return;
    this.acceptingFile.set(true);
    const result: FilesImportResult = this.isMultiple()
      ? { gallery: this.gallery() }
      : { base64: this.fileURL(), name: this.fileName(), extension: this.extension() };
    // A dismiss refused leaves the dialog open with its choice: the button works again.
    this.modals.dismiss(result).catch(() => this.acceptingFile.set(false));
  }

  cancel(): void {
    if (this.blockMainActions()) return;
    // Nothing was chosen, so a dialog that is already closed needs nothing more.
    this.modals.dismiss().catch(() => undefined);
  }

  setBlocked(blocked: boolean): void {
    this.blockMainActions.set(blocked);
  }

  private photoMessage(message: NewUserImage): void {
    if (message.event) {
      const file = (message.event.target as HTMLInputElement | null)?.files?.[0];
      if (!file) return;
      this.startChoice();
      this.fileName.set(file.name);
      // The returned value is not needed: the flags it sets make hasError stop the cut picture
      // below.
      this.passesChecks([file]);
      return;
    }
    // Messages about another field, or without a picture, are not for this dialog.
    if (message.fieldName !== USER_PHOTO_FIELD || !message.base64) return;
    if (this.hasError() || !message.base64.startsWith('data:')) return;
    this.fileURL.set(message.base64);
    this.extension.set(PHOTO_EXTENSION);
  }

  /** A new choice replaces the previous one and its warnings. */
  private startChoice(): number {
    this.badSize.set(false);
    this.badType.set(false);
    this.unreadable.set(false);
    this.fileURL.set('');
    this.gallery.set([]);
    this.fileCount.set(0);
    // The first choice gets 1. fileName is not reset here; the callers for a single file set it
    // right afterwards.
    return ++this.choice;
  }

  /**
   * Sets both flags on every call, so one choice can show both warnings. A single bad file refuses
   * the whole choice, and the size shown is that of the first one too large: with a limit of 1 MB,
   * files of 500 KB and 2 MB give "2 MB".
   */
  private passesChecks(files: File[]): boolean {
    const types = this.settings().fileTypes;
    const maxSize = this.settings().maxSize;
    const wrongType = files.some((file) => !isAcceptedType(file.name, types));
    const large = files.find((file) => isTooLarge(file.size, maxSize));
    this.badType.set(wrongType);
    this.badSize.set(!!large);
    if (large) this.actualSize.set(formatFileSize(large.size));
    return !wrongType && !large;
  }

  /**
   * Called only for the current choice, so a late failure of a replaced one neither logs nor
   * warns.
   */
  private readFailed(error: unknown): void {
    console.error('The chosen file could not be read', error);
    this.unreadable.set(true);
  }
}
