/*
 * Confirms a removal with the user, sends it and hands the outcome back as the dialog's result.
 * The injected data decides both the word to type and the request: accept() checks the word, lets
 * removalOf turn the data into a request and subscribes to it. The waiting signal is set while the
 * request runs and blocks a second accept(); failed() clears it so the user can try again. Callers
 * should compare the result with true, since cancelling yields undefined.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { CustomValidators } from '@core/validators/custom-validators';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';

/**
 * Each value is both a case in removalOf and the last part of the message key, so a new one needs
 * a case there and a translation.
 */
export type DeleteConfirmType =
  'delete-organization' | 'delete-competition' | 'delete-phase' | 'delete-group';

/**
 * Only the id that belongs to the type is read; a competitionId sent along with 'delete-phase' is
 * ignored.
 */
export interface DeleteConfirmData {
  type: DeleteConfirmType;
  /** The word to type; without it the dialog asks for no word. */
  validationValue?: string;
  organizationId?: Id;
  competitionId?: Id;
  phaseId?: Id;
  groupId?: Id;
}

/** The removal a type stands for, or nothing when its id is missing. */
export function removalOf(
  data: DeleteConfirmData,
  organizations: Pick<ApiOrganizationService, 'removeOrganization'>,
  competitions: Pick<ApiCompetitionsService, 'deleteCompetition' | 'deletePhase' | 'deleteGroup'>,
): Observable<unknown> | null {
  // Compares explicitly rather than by truthiness, so an id of 0 counts as present while
  // undefined, null and '' do not.
  const has = (id: Id | undefined): id is Id => id !== undefined && id !== null && id !== '';
  switch (data.type) {
    case 'delete-organization':
      return has(data.organizationId)
        ? organizations.removeOrganization(data.organizationId)
        : null;
    case 'delete-competition':
      return has(data.competitionId) ? competitions.deleteCompetition(data.competitionId) : null;
    case 'delete-phase':
      return has(data.phaseId) ? competitions.deletePhase(data.phaseId) : null;
    case 'delete-group':
      return has(data.groupId) ? competitions.deleteGroup(data.groupId) : null;
    // The cases cover the whole union, so this is reached only when the data does not keep to its
    // type at run time.
    default:
      return null;
  }
}

/** Asks for the typed word, removes by itself and closes with true once the server is done. */
@Component({
  selector: 'app-delete-confirm-dialog',
  imports: [
    ReactiveFormsModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatFormField,
    MatError,
    MatInput,
    MatButton,
    MatProgressSpinner,
    TranslatePipe,
  ],
  templateUrl: './delete-confirm-dialog.component.html',
  styleUrl: './delete-confirm-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteConfirmDialogComponent {
  /**
   * With declare this is a type-level marker: the class emits no field for it.
   */
  declare static readonly dialogData: DeleteConfirmData;

  private readonly ref = inject<MatDialogRef<DeleteConfirmDialogComponent, boolean>>(MatDialogRef);
  private readonly app = inject(AppService);
  private readonly organizationsApi = inject(ApiOrganizationService);
  private readonly competitionsApi = inject(ApiCompetitionsService);
  readonly data = inject<DeleteConfirmData>(MAT_DIALOG_DATA);

  readonly waiting = signal(false);
  /**
   * Field initializers run from top to bottom: word needs data, and the control and safeWord need
   * word, so this order must stay.
   */
  readonly word = this.data.validationValue ?? '';
  /**
   * Without a word there is no control, and accept() goes straight to the removal.
   */
  readonly control = this.word
    ? new FormControl<string>('', {
        nonNullable: true,
        validators: [Validators.required, CustomValidators.equal(this.word)],
      })
    : null;
  // The instruction is HTML: the word goes in as text.
  readonly safeWord = escapeMarkup(this.word);
  /**
   * For a group this gives 'module.shared.dialog.confirm.delete-group'.
   */
  readonly messageKey = 'module.shared.dialog.confirm.' + this.data.type;

  accept(): void {
    // A second click during the request would send the removal twice.
    if (this.waiting()) return;
    if (this.control) {
      // Material shows errors on touched fields, so accepting without having typed still brings up
      // the message.
      this.control.markAsTouched();
      this.control.updateValueAndValidity();
      if (this.control.invalid) return;
    }
    const removal = removalOf(this.data, this.organizationsApi, this.competitionsApi);
    // A missing id is reported like a failed request, and the dialog stays open.
    if (!removal) return this.failed();
    // Must come before subscribing: an error delivered synchronously runs failed() at once, and
    // setting the flag afterwards would leave the dialog waiting for good.
    this.waiting.set(true);
    removal.subscribe({
      // The waiting flag stays set here, so accept() does nothing more while the dialog closes.
      next: () => this.ref.close(true),
      error: () => this.failed(),
    });
  }

  cancel(): void {
    // Closes with undefined, which callers tell apart from the true of a finished removal.
    this.ref.close();
  }

  // Back to asking: a failed removal never reads as done.
  private failed(): void {
    // Lets accept() through again, with the typed word still in the field.
    this.waiting.set(false);
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.competition.remove_failed',
      autoHide: true,
    });
  }
}

/**
 * Lets code built on NgModules import the standalone dialog.
 */
@NgModule({
  imports: [DeleteConfirmDialogComponent],
  exports: [DeleteConfirmDialogComponent],
})
export class DeleteConfirmDialogModule {}
