/*
 * Asks for a title and copies a registration under it. The field starts with a translated
 * suggestion made from the original title. Saving checks the field and calls the service, then
 * either closes the dialog with the copy or keeps it open with an alert and the button free for
 * another try.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogClose,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';

/** Copies a registration under a new title; closes with the new registration. */
@Component({
  selector: 'app-registration-copy-dialog',
  imports: [
    ReactiveFormsModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatDialogClose,
    MatButton,
    MatFormField,
    MatLabel,
    MatInput,
    MatError,
    TranslatePipe,
    AlertsComponent,
  ],
  template: `
    <h2 mat-dialog-title>{{ 'module.registrations.duplicate' | translate }}</h2>
    <mat-dialog-content>
      @if (failed()) {
        <app-alerts type="danger" [mensaje]="'module.registrations.duplicate_error' | translate" />
      }
      <mat-form-field appearance="outline" class="full-width">
        <mat-label>{{ 'global.placeholder.title' | translate }}</mat-label>
        <input matInput [formControl]="title" data-testid="copy-title" />
        @if (title.hasError('required')) {
          <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
        }
      </mat-form-field>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-button mat-dialog-close="">
        {{ 'global.common.close' | translate }}
      </button>
      <button
        type="button"
        mat-flat-button
        [disabled]="saving()"
        (click)="save()"
        data-testid="copy-save"
      >
        {{ 'global.button.save' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    /* Wide enough for the suggested "copy of" title, which is longer than the original. */
    :host {
      display: block;
      width: min(480px, calc(100vw - 32px));
    }
    .full-width {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationCopyDialogComponent {
  /**
   * Only a type: declare produces no code, so there is no value to read here at run time.
   */
  declare static readonly dialogData: { id: number | string; title?: string };

  private readonly api = inject(ApiInscriptionsService);
  private readonly ref = inject(MatDialogRef<RegistrationCopyDialogComponent>);
  private readonly translate = inject(TranslateService);
  readonly data = inject<{ id: number | string; title?: string }>(MAT_DIALOG_DATA);

  /**
   * Fields are initialised in order, and suggestedTitle reads both translate and data, so those
   * two must stay declared above this one. The suggestion is held to the same limits as typed
   * text: one of more than 80 characters must be shortened before save goes on.
   */
  readonly title = new FormControl(this.suggestedTitle(), {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(3), Validators.maxLength(80)],
  });
  readonly saving = signal(false);
  readonly failed = signal(false);

  constructor() {
    // Runs after the fields are set, so the control handed over already holds the suggested title.
    keepTypedWork(this.title);
  }

  // The texts are loaded before any dialog opens; an unknown key still names the original.
  private suggestedTitle(): string {
    const original = this.data.title ?? '';
    // For a key without a text, instant returns the key itself, which is what the next line tests
    // for. With 'Copy of {{title}}' and the original 'A' the field starts as 'Copy of A'; without
    // a text it starts as 'A'.
    const text = this.translate.instant('module.registrations.copy_title', { title: original });
    return typeof text === 'string' && text !== 'module.registrations.copy_title' ? text : original;
  }

  save(): void {
    if (this.title.invalid) {
      // The form field shows its error only once the control is touched, which a click on save
      // alone does not do.
      this.title.markAsTouched();
      return;
    }
    // Disables the save button while the call runs, so a second click cannot make a second copy.
    // It stays set on success, as the dialog closes, and is cleared only on failure.
    this.saving.set(true);
    // Takes away the alert of an earlier failed try.
    this.failed.set(false);
    this.api.copyInscription(this.data.id, this.title.value.trim()).subscribe({
      next: (copy) => this.ref.close(copy),
      error: () => {
        this.saving.set(false);
        this.failed.set(true);
      },
    });
  }
}

/** The name the registration list and the home card open the copy dialog by. */
export { RegistrationCopyDialogComponent as RegistrationFormCopyDialogComponent };
