/*
 * Edits one redirection in a two-field reactive form and sends it to the server. The validators
 * and address conversions come from the redirection rules: a stored path is shown with the club's
 * origin in front, and submitting strips that origin again. A successful save closes the dialog
 * with the merged rule, while a failed one keeps it open with the typed values.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatIconButton } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { TrailingDotsPipe } from '@shared/pipes/trailing-dots.pipe';
import {
  ApiClubConfigService,
  type ClubRedirection,
} from '@communications/clubs/api-club-config.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import {
  clubOrigin,
  newUrlValidator,
  oldUrlValidator,
  shownNewUrl,
  withoutClubOrigin,
} from './redirection-rules';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

export interface RedirectionDialogResult {
  update: boolean;
  info: ClubRedirection;
}

/**
 * These names are both the form's control names and the keys of the error table, so one value
 * indexes both.
 */
type Field = 'oldUrl' | 'newUrl';

/** The texts a field shows, in their fixed order. */
const FIELD_ERRORS: Record<Field, { error: string; key: string }[]> = {
  oldUrl: [
    { error: 'dontIncludeDomain', key: 'global.validator.dont_include_domain' },
    { error: 'mustStartWith', key: 'global.validator.must_start_with' },
    { error: 'blank', key: 'module.shared.redirections.old_url_blank' },
    { error: 'duplicate', key: 'module.shared.redirections.old_url_taken' },
    { error: 'required', key: 'global.validator.required' },
  ],
  newUrl: [
    { error: 'required', key: 'global.validator.required' },
    { error: 'invalidUrl', key: 'global.validator.invalid_url' },
  ],
};

/** Creates a redirection of an old address, or edits one. */
@Component({
  selector: 'app-edit-redirection-dialog',
  imports: [
    ReactiveFormsModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatIconButton,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
    TrailingDotsPipe,
    AlertsComponent,
    TamrokButtonComponent,
  ],
  templateUrl: './edit-redirection-dialog.component.html',
  styleUrl: './edit-redirection-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditRedirectionDialogComponent {
  /**
   * Declared for its type only: no field is emitted, so reading it at run time gives undefined.
   */
  declare static readonly dialogData:
    { info?: ClubRedirection; taken?: readonly string[] } | undefined;

  private readonly api = inject(ApiClubConfigService);
  private readonly dialogRef = inject<MatDialogRef<unknown, RedirectionDialogResult>>(MatDialogRef);
  private readonly data = inject<{
    info?: ClubRedirection;
    taken?: readonly string[];
  } | null>(MAT_DIALOG_DATA, {
    optional: true,
  });

  /**
   * Null means a new rule. This and the origin must stay above the form, because field
   * initialisers run in order and the form reads both.
   */
  readonly stored = this.data?.info ?? null;
  readonly origin = clubOrigin(inject(ClubsService).getClubData()?.clubUrl);
  readonly submitted = signal(false);
  readonly saving = signal(false);
  readonly failed = signal(false);
  /**
   * The old address validator gets functions, so it reads the origin and the taken addresses at
   * each validation.
   */
  readonly form = new FormGroup({
    oldUrl: new FormControl(this.stored?.oldUrl ?? '', {
      nonNullable: true,
      validators: [
        oldUrlValidator(
          () => this.origin,
          () => this.data?.taken ?? [],
        ),
        Validators.required,
      ],
    }),
    newUrl: new FormControl(this.stored ? shownNewUrl(this.stored.newUrl, this.origin) : '', {
      nonNullable: true,
      validators: [Validators.required, newUrlValidator],
    }),
  });

  constructor() {
    // Passes a function, so the dirty state is read when asked for; a value taken now would always
    // be false.
    keepTypedWork(() => this.form.dirty);
  }

  /**
   * Returns translation keys in the table's order, and nothing until the field was touched or a
   * submit was tried. For 'noticias viejas' the missing slash comes first, then the blank.
   */
  errorsOf(field: Field): string[] {
    const control = this.form.controls[field];
    if (!control.errors || !(control.touched || this.submitted())) return [];
    return FIELD_ERRORS[field]
      .filter((entry) => control.errors?.[entry.error])
      .map((entry) => entry.key);
  }

  submit(): void {
    // Ignores a second submit while a request is running, which could otherwise save the rule
    // twice.
    if (this.saving()) return;
    this.submitted.set(true);
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    const value = this.form.getRawValue();
    const body: ClubRedirection = {
      oldUrl: value.oldUrl.trim(),
      newUrl: withoutClubOrigin(value.newUrl, this.origin),
    };
    if (this.stored?.id !== undefined) body.id = this.stored.id;
    this.saving.set(true);
    this.failed.set(false);
    this.api.setClubRedirection(body).subscribe({
      // Fields from the server override the typed ones, so an id it returns ends up in the
      // caller's row. The saving flag stays set because the dialog is closing.
      next: (info) => this.dialogRef.close({ update: !!this.stored, info: { ...body, ...info } }),
      error: () => {
        // Lifts the lock so the user can submit again.
        this.saving.set(false);
        this.failed.set(true);
      },
    });
  }

  /**
   * Closes without a result, which the opener takes as no change.
   */
  close(): void {
    this.dialogRef.close();
  }
}
