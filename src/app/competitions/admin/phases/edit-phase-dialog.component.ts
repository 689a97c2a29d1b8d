/*
 * Edits the title and type of one phase in a dialog. The form starts from the phase passed in as
 * dialog data, and that object is never changed here. Saving checks the form, sends the two fields
 * and closes with the stored phase, while a failure raises an alert and leaves the dialog open.
 * Closing by the button passes no result, which is how the opener knows that nothing was saved.
 * The saving signal both blocks a second request and swaps the button label for a spinner.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import type { Phase } from '@app/competitions/competition.model';
import { PHASE_TYPES } from './phase-titles';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/** The title and kind of a phase; closes with the stored phase. */
@Component({
  selector: 'app-edit-phase-dialog',
  imports: [
    ReactiveFormsModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatSelect,
    MatOption,
    MatButton,
    MatProgressSpinner,
    TranslatePipe,
  ],
  template: `
    <h2 mat-dialog-title>{{ 'module.competition.edit_phase' | translate }}</h2>
    <mat-dialog-content>
      <form class="edit-phase__form" data-testid="edit-phase-form" [formGroup]="form">
        <mat-form-field appearance="outline">
          <mat-label>{{ 'global.placeholder.name' | translate }}</mat-label>
          <input matInput formControlName="title" data-testid="edit-phase-title" />
          @if (form.controls.title.invalid && form.controls.title.touched) {
            <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
          }
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>{{ 'module.competition.phase_type' | translate }}</mat-label>
          <mat-select formControlName="type" data-testid="edit-phase-type">
            @for (type of phaseTypes; track type) {
              <mat-option [value]="type">{{ 'module.competition.' + type | translate }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
      </form>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" (click)="close()">
        {{ 'global.common.close' | translate }}
      </button>
      <button mat-flat-button type="button" data-testid="edit-phase-save" (click)="save()">
        @if (saving()) {
          <mat-progress-spinner
            [attr.aria-label]="'global.common.loading' | translate"
            mode="indeterminate"
            diameter="16"
          />
        } @else {
          {{ 'global.button.save' | translate }}
        }
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .edit-phase__form {
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditPhaseDialogComponent {
  /**
   * Only a type declaration: declare emits no runtime field, so reading this property in running
   * code gives undefined. The actual data comes from the injected token.
   */
  declare static readonly dialogData: { phase: Phase };

  private readonly ref = inject<MatDialogRef<EditPhaseDialogComponent, Phase>>(MatDialogRef);
  private readonly app = inject(AppService);
  private readonly api = inject(ApiCompetitionsService);
  /**
   * Field initialisers run from top to bottom, so this has to stay above the form, which reads the
   * phase for its starting values.
   */
  private readonly phase = inject<{ phase: Phase }>(MAT_DIALOG_DATA).phase;

  readonly phaseTypes = PHASE_TYPES;
  /**
   * True from the moment a request is sent until it succeeds or fails; both handlers must reset
   * it, or the save button would stay blocked.
   */
  readonly saving = signal(false);
  readonly form = new FormGroup({
    title: new FormControl<string>(this.phase.title ?? '', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(/\S/)],
    }),
    type: new FormControl<string | null>(this.phase.type ?? null),
  });

  constructor() {
    // Passed as a function so that the dirty state is read when it is needed, not once at
    // construction.
    keepTypedWork(() => this.form.dirty);
  }

  save(): void {
    // Clicks during a running request are ignored, so the same edit is not sent twice.
    if (this.saving()) return;
    if (this.form.invalid) {
      // The template shows the title error only on a touched control, so an untouched invalid
      // field must be marked for the user to see why nothing was sent.
      this.form.markAllAsTouched();
      return;
    }
    this.saving.set(true);
    const { title, type } = this.form.getRawValue();
    this.api
      .editPhase(this.phase.id ?? '', { title: title.trim(), type: type ?? undefined })
      .subscribe({
        next: (saved) => {
          this.saving.set(false);
          // When the reply has no body, a copy of the phase with the form's values stands in. The
          // result is thus an object on success, which the phase list checks for before it
          // reloads.
          this.ref.close(saved ?? { ...this.phase, title, type: type ?? undefined });
        },
        error: () => {
          // The form keeps its values and its dirty state, so the user can press save again
          // without retyping.
          this.saving.set(false);
          this.app.broadcast(AppEvents.showAlert, {
            state: 'danger',
            mainTitle: 'module.competition.phase_not_saved',
            autoHide: true,
          });
        },
      });
  }

  close(): void {
    this.ref.close();
  }
}

@NgModule({
  imports: [EditPhaseDialogComponent],
  exports: [EditPhaseDialogComponent],
})
export class EditPhaseDialogModule {}
