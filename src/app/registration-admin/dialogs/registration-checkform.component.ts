/*
 * Edits a condition's text, its visibility and either a link or a document, then sends it to the
 * API and closes with the answer. The opening data decides the mode: a stored condition fills the
 * fields and is patched, otherwise the fields start blank and a new one is posted. The link lives
 * in the form and the document in the `pending` signal, and the template uses each to decide
 * whether the other is offered. `save` joins both into one body; a failed request leaves the
 * dialog open with its values.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatIconButton } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatSlideToggle } from '@angular/material/slide-toggle';
import { firstValueFrom } from 'rxjs';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import {
  type PendingDocument,
  type StoredCondition,
  conditionBody,
  webLink,
} from '../editor/condition-rows';
import { EDITOR_DIALOG_IMPORTS } from './dialog-imports';

/** Documents of a condition: 15 MiB at most, images or PDF. */
export const CONDITION_DOCUMENT = {
  fileTypes: ['jpg', 'jpeg', 'png', 'pdf'],
  maxSize: 15728640,
} as const;

/** Creates or edits one condition of the club's library. */
@Component({
  selector: 'app-registration-checkform',
  imports: [...EDITOR_DIALOG_IMPORTS, MatIconButton, MatSlideToggle, AlertsComponent],
  template: `
    <div class="dialog-header" mat-dialog-title>
      <span>{{ isNew ? ('module.registrations.new_condition' | translate) : stored?.name }}</span>
      <!-- The close directive writes the button's aria-label: its name goes through that input. -->
      <button
        type="button"
        mat-icon-button
        class="dialog-x"
        mat-dialog-close=""
        [aria-label]="'global.common.close' | translate"
      >
        <i class="fa-regular fa-xmark" aria-hidden="true"></i>
      </button>
    </div>
    <mat-dialog-content>
      <form class="checkform" [formGroup]="form" (ngSubmit)="save()">
        <mat-form-field>
          <mat-label>{{ 'module.registrations.condition_description' | translate }}</mat-label>
          <textarea
            matInput
            formControlName="description"
            data-testid="checkform-description"
          ></textarea>
          @if (form.controls.description.hasError('required')) {
            <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
          }
        </mat-form-field>
        <mat-slide-toggle formControlName="visibility" data-testid="checkform-visibility">
          {{ 'global.common.visibility' | translate }}
        </mat-slide-toggle>
        @if (!pending().value && !stored?.inUse) {
          <mat-form-field>
            <mat-label>{{ 'module.registrations.condition_link' | translate }}</mat-label>
            <input matInput formControlName="link" data-testid="checkform-link" />
            @if (form.controls.link.hasError('link')) {
              <mat-error>{{ 'global.validator.invalid' | translate }}</mat-error>
            }
          </mat-form-field>
        }
        <!-- A condition in use keeps its link; its document may still change. -->
        @if (!form.controls.link.value.trim()) {
          <div class="checkform__document" data-testid="checkform-document">
            @if (pending().value) {
              <p>{{ 'module.registrations.document_upload_success' | translate }}</p>
              <button type="button" mat-stroked-button (click)="removeDocument()">
                {{ 'global.button.remove_image_document' | translate }}
              </button>
            } @else {
              <button type="button" mat-stroked-button (click)="upload()">
                {{ 'global.button.upload_image_document' | translate }}
              </button>
            }
          </div>
        }
        @if (type() === 'error') {
          <app-alerts
            type="danger"
            [mensaje]="'module.registrations.condition_error' | translate"
          />
        }
      </form>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <app-registration-dialog-caption
        [text]="isNew ? 'module.registrations.new_condition' : 'global.button.edit'"
      />
      <button type="button" mat-button mat-dialog-close="">
        {{ 'global.common.close' | translate }}
      </button>
      <button
        type="button"
        mat-flat-button
        data-testid="checkform-save"
        [disabled]="saving()"
        (click)="save()"
      >
        {{ (isNew ? 'global.common.add' : 'global.common.save') | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    @use '../../shared/components/info-dialogs/dialog-frame';
    @include dialog-frame.frame;

    .checkform {
      display: flex;
      flex-direction: column;
      gap: 12px;
      min-width: min(520px, var(--dialog-body-room));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationCheckformComponent {
  /**
   * `declare` gives the type of the opening data and creates no field at run time; the value
   * itself comes from MAT_DIALOG_DATA.
   */
  declare static readonly dialogData: { checkform?: StoredCondition } | null | undefined;

  private readonly ref = inject(MatDialogRef<RegistrationCheckformComponent>);
  private readonly api = inject(ApiInscriptionsService);
  private readonly modals = inject(ModalService);
  private readonly data = inject<{ checkform?: StoredCondition } | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  /**
   * Class fields are initialised in order, and `isNew`, `pending` and `form` read this one, so it
   * must stay above them and below `data`.
   */
  readonly stored: StoredCondition | null = this.data?.checkform ?? null;
  readonly isNew = !this.stored;
  readonly isSubmitted = signal(false);
  readonly saving = signal(false);
  readonly type = signal<'' | 'error'>('');
  /**
   * The document as it would be saved now. A stored condition that is not marked as a document
   * starts with nulls, even if it carries a file name.
   */
  readonly pending = signal<PendingDocument>(
    this.stored?.document
      ? { value: this.stored.file ?? null, name: this.stored.fileName ?? null }
      : { value: null, name: null },
  );
  /**
   * Visibility is off only for an explicit false: a stored condition without the property starts
   * switched on, as a new one does. The link starts blank when the stored condition is a document,
   * since a filled link would hide the document block.
   */
  readonly form = new FormGroup({
    description: new FormControl(this.stored?.name ?? '', {
      nonNullable: true,
      validators: Validators.required,
    }),
    visibility: new FormControl(this.stored ? this.stored.visibility !== false : true, {
      nonNullable: true,
    }),
    link: new FormControl(this.stored && !this.stored.document ? (this.stored.link ?? '') : '', {
      nonNullable: true,
    }),
  });
  /**
   * Kept as the reference for spotting a change. The comparison in the constructor is by identity,
   * which works because `upload` and `removeDocument` set a new object instead of changing the
   * current one.
   */
  private readonly firstDocument = this.pending();

  constructor() {
    // A document uploaded but not saved is typed work too.
    keepTypedWork(() => this.form.dirty || this.pending() !== this.firstDocument);
  }

  /**
   * Lets the user pick a file in the import dialog and holds it in `pending`; nothing is sent to
   * the conditions API until `save`.
   */
  async upload(): Promise<void> {
    // Imported on demand, so the import dialog's code is loaded when a file is first wanted and
    // not together with this dialog.
    const { FilesImportDialogComponent } =
      await import('@shared/components/files-import/files-import-dialog.component');
    const { data } = await this.modals.openModal<
      typeof FilesImportDialogComponent,
      { base64?: string; name?: string }
    >({
      component: FilesImportDialogComponent,
      modalSize: 'lg',
      data: {
        data: {
          fileTypes: [...CONDITION_DOCUMENT.fileTypes],
          maxSize: CONDITION_DOCUMENT.maxSize,
          title: 'module.shared.files_import.select_file',
        },
      },
      options: {},
    });
    // A result without content, as when nothing was picked, leaves the earlier document in place.
    if (data?.base64) this.pending.set({ value: data.base64, name: data.name ?? null });
  }

  removeDocument(): void {
    // With the value null the template offers the upload button again, and the link field too
    // unless the condition is in use.
    this.pending.set({ value: null, name: null });
  }

  async save(): Promise<void> {
    // The disabled button is not enough: the form's own submit, for instance Enter in the link
    // field, also lands here and could send a second request while the first is running.
    if (this.saving()) return;
    this.isSubmitted.set(true);
    const values = this.form.getRawValue();
    const link = values.link.trim();
    // A stored link of a condition in use is sent back as it was; a new one must be a web address.
    const linkLocked = !!this.stored?.inUse;
    // The link control has no validator, so the error is set by hand at saving time. Angular
    // recomputes a control's errors when its value changes, so editing the link clears it and the
    // next save checks again. An empty link passes.
    if (!linkLocked && link && !webLink(link)) {
      this.form.controls.link.setErrors({ link: true });
    }
    // Must follow the link check, because the error set there makes the form invalid as well.
    // Touching the controls makes Material show their messages.
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // The spread comes first so that the trimmed or converted link replaces the raw one. A new
    // link goes out in the form `webLink` returns; a locked or empty one skips that conversion.
    const body = conditionBody(
      { ...values, link: linkLocked || !link ? link : (webLink(link) ?? '') },
      this.pending(),
      this.stored,
    );
    this.saving.set(true);
    // Clears the alert of an earlier failed attempt before trying again.
    this.type.set('');
    try {
      // A stored condition is patched under its own id. `firstValueFrom` also rejects when the
      // request completes without a value, so that case ends in the error alert too.
      const answer = await firstValueFrom(
        this.stored
          ? this.api.patchCheckForms(this.stored.id, body)
          : this.api.postCheckForms(body),
      );
      // The opener receives the server's answer, not the body that was sent.
      this.ref.close(answer);
    } catch {
      this.type.set('error');
      this.isSubmitted.set(false);
    } finally {
      // Runs after success and failure alike, so the button works again for a retry.
      this.saving.set(false);
    }
  }
}
