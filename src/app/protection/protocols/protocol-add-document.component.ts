/*
 * Holds one protection document in a reactive form and hands the outcome to whoever opened the
 * modal. The form is filled from the input data on init, then changed by typing, by the file
 * import dialog and by the visibility panel. Signals derived from the form feed the OnPush view,
 * each re-reading the form when its value changes. Saving closes the modal with the result when
 * the form is valid, and otherwise stays open with the errors showing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import { startWith } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { ModalService } from '@core/services/modals/modal.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import type { ImportedFile } from '@shared/components/files-import/files-import.model';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import {
  DOCUMENT_DESCRIPTION_MAX,
  DOCUMENT_FILE_MAX,
  DOCUMENT_FILE_TYPES,
  DOCUMENT_NAME_MAX,
  type DocumentDialogData,
  chosenFile,
  documentResult,
  documentStart,
  nameFromFile,
  storedVisibility,
} from './document-dialog';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** Adds or changes a protection document: name, description, visibility and file. */
@Component({
  selector: 'app-protocol-add-document',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatRadioGroup,
    MatRadioButton,
    TamrokModalComponent,
    TamrokButtonComponent,
    EmptySpaceComponent,
    ListItemComponent,
  ],
  templateUrl: './protocol-add-document.component.html',
  styleUrl: './protocol-add-document.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProtocolAddDocumentComponent implements OnInit {
  private readonly modals = inject(ModalService);
  private readonly translations = inject(TranslationService);
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);

  /**
   * Read once to fill the form on init, so a later change of this input does not refill it.
   * Without data the form starts from what documentStart gives for no document.
   */
  readonly data = input<DocumentDialogData | null | undefined>(null);
  /**
   * With booleanAttribute the bare attribute in a template counts as true.
   */
  readonly onlyFile = input(false, { transform: booleanAttribute });

  /**
   * The nonNullable controls fall back to '' or false on a reset without a value, while id, keep
   * and file fall back to null.
   */
  readonly form = new FormGroup({
    id: new FormControl<Id | null>(null),
    keep: new FormControl<boolean | null>(null),
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(DOCUMENT_NAME_MAX)],
    }),
    description: new FormControl('', {
      nonNullable: true,
      validators: Validators.maxLength(DOCUMENT_DESCRIPTION_MAX),
    }),
    file: new FormControl<string | null>(null),
    url: new FormControl('', { nonNullable: true }),
    type: new FormControl('', { nonNullable: true }),
    visibility: new FormControl(false, { nonNullable: true }),
  });

  readonly view = signal<'main' | 'visibility'>('main');
  /**
   * Blocks a second save while one is running. It stays true after a valid save, as the modal is
   * then closing.
   */
  readonly saving = signal(false);
  readonly nameLength = signal('');
  readonly descriptionLength = signal('');
  readonly fromProtector = computed(() => this.data()?.isFromProtector === true);
  readonly desktop = computed(() => this.device.desktop);

  /**
   * Form controls are not signals, so this turns their changes into one. startWith(null) gives it
   * a value before the first change.
   */
  private readonly value = toSignal(this.form.valueChanges.pipe(startWith(null)));
  /** A stored file (an id) or a chosen one. */
  readonly hasFile = computed(() => {
    // Read for the dependency alone: without it the computed would keep its first result and miss
    // a newly chosen file.
    this.value();
    const { id, file } = this.form.getRawValue();
    return (id !== null && id !== '') || !!file;
  });
  /**
   * Asks the control itself and not the emitted group value, because a disabled control is left
   * out of that value.
   */
  readonly visible = computed(() => {
    this.value();
    return this.form.controls.visibility.value === true;
  });
  readonly shownName = computed(() => {
    this.value();
    return this.form.controls.name.value;
  });

  /**
   * The length hints load without being awaited, so the dialog opens at once and the texts appear
   * when they arrive.
   */
  constructor() {
    keepTypedWork(this.form);
    void this.translations
      .getTranslation('global.validator.max_length', { length: DOCUMENT_NAME_MAX })
      .then(
        (text) => this.nameLength.set(String(text)),
        // A length hint that cannot be read is left blank; the length check still holds.
        () => undefined,
      );
    void this.translations
      .getTranslation('global.validator.max_length', { length: DOCUMENT_DESCRIPTION_MAX })
      .then(
        (text) => this.descriptionLength.set(String(text)),
        // A length hint that cannot be read is left blank; the length check still holds.
        () => undefined,
      );
  }

  /**
   * Inputs are not yet set in the constructor, so the form has to be filled here.
   */
  ngOnInit(): void {
    this.buildForm();
  }

  buildForm(): void {
    // Reset also leaves the form pristine and untouched, so stored values do not count as typed
    // work or show errors.
    this.form.reset(documentStart(this.data()?.document));
    // Disabling drops visibility from form.value, so save passes none to documentResult unless the
    // dialog comes from the protector.
    if (!this.fromProtector()) this.form.controls.visibility.disable();
  }

  /**
   * Gives a translation key for a missing name but finished text for a long one, since that text
   * already holds the maximum.
   */
  nameError(): string {
    const control = this.form.controls.name;
    if (!control.touched) return '';
    if (control.hasError('required')) return 'global.validator.required';
    return control.hasError('maxlength') ? this.nameLength() : '';
  }

  descriptionError(): string {
    const control = this.form.controls.description;
    return control.touched && control.hasError('maxlength') ? this.descriptionLength() : '';
  }

  async uploadFile(): Promise<void> {
    // Loaded on demand, so the import dialog's code is fetched when a file is first wanted.
    const { FilesImportDialogComponent } =
      await import('@shared/components/files-import/files-import-dialog.component');
    const result = await this.modals.openModal<typeof FilesImportDialogComponent, ImportedFile>({
      component: FilesImportDialogComponent,
      modalSize: 'sm',
      data: {
        data: {
          fileTypes: DOCUMENT_FILE_TYPES,
          maxSize: DOCUMENT_FILE_MAX,
          title: 'module.shared.files_import.select_image_or_document',
        },
      },
    });
    const file = result?.data;
    // Closing the import dialog without a file leaves the form as it was.
    if (!file?.base64) return;
    this.form.patchValue(chosenFile(file.base64, file.extension));
    // A chosen file is work to keep, as typed text is.
    this.form.markAsDirty();
    // A name already typed is kept; the file's name fills in for an empty one.
    if (!this.form.controls.name.value) {
      this.form.controls.name.setValue(nameFromFile(file.name, file.extension));
    }
  }

  save(): void {
    if (this.saving()) return;
    this.saving.set(true);
    const result = documentResult(this.form.value);
    if (this.form.valid) {
      this.overlays.closeModal(result);
      return;
    }
    // Releases the guard so the user can correct and save again; touching the controls makes their
    // errors show.
    this.saving.set(false);
    this.form.markAllAsTouched();
  }

  openVisibility(): void {
    this.view.set('visibility');
  }

  /**
   * The choice already sits in the form control, so there is nothing to copy here.
   */
  saveVisibility(): void {
    this.view.set('main');
  }

  cancelVisibility(): void {
    // Puts back the stored document's visibility over whatever was picked in the panel.
    this.form.controls.visibility.setValue(storedVisibility(this.data()?.document));
    this.view.set('main');
  }
}
