/*
 * Edits the title and description of one healthcare provider inside the shared modal frame. The
 * data input decides the mode: a provider with an id fills the form and is updated, anything else
 * is created. save() validates, sends the request and closes the modal with a success flag and the
 * provider, which the opener puts into its list. A failed request shows an alert and leaves the
 * modal open with the typed text.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiInjuriesService } from '@communications/injuries/api-injuries.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import type { Healthcare } from '../injuries.model';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** Creates or edits one healthcare provider of the club. */
@Component({
  selector: 'app-injuries-healthcare-create-dialog',
  providers: [ApiInjuriesService],
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
    TamrokModalComponent,
  ],
  template: `
    <app-tamrok-modal
      [modalTitle]="title"
      mainButtonValue="global.common.save"
      [hasSecondaryButton]="false"
      [mainButtonDisabled]="saving()"
      (mainAction)="save()"
      (cancelAction)="close()"
    >
      <form class="healthcare-form" [formGroup]="healthcareForm" data-testid="healthcare-dialog">
        <mat-form-field appearance="outline">
          <mat-label>{{ 'global.placeholder.title' | translate }}</mat-label>
          <input matInput formControlName="title" data-testid="healthcare-title" />
          @if (submitted() && healthcareForm.controls.title.invalid) {
            <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
          }
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>{{ 'global.placeholder.description' | translate }}</mat-label>
          <textarea
            matInput
            rows="3"
            formControlName="description"
            data-testid="healthcare-description"
          ></textarea>
        </mat-form-field>
      </form>
    </app-tamrok-modal>
  `,
  styles: `
    .healthcare-form {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InjuriesHealthcareCreateDialogComponent implements OnInit {
  /**
   * A type-level marker only: declare emits no field, so it has no value at run time.
   */
  declare static readonly defaultInputs: true;

  private readonly api = inject(ApiInjuriesService);
  private readonly app = inject(AppService);
  private readonly overlays = inject(PageOverlaysService);

  readonly data = input<Healthcare | null>(null);
  readonly saving = signal(false);
  /**
   * Turns true on the first save attempt, so the required message does not greet the user on an
   * empty new form.
   */
  readonly submitted = signal(false);
  title = 'module.injuries.new-healthcare';

  readonly healthcareForm = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    description: new FormControl('', { nonNullable: true }),
  });

  constructor() {
    // The form itself is handed over here, unlike dialogs that pass a function reporting whether
    // it is dirty.
    keepTypedWork(this.healthcareForm);
  }
  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the form is filled here.
    const data = this.data();
    // The check is against undefined and null instead of plain truthiness, so an id of 0 would
    // still mean editing. Without an id the form stays empty, even if the data has a title.
    if (data?.id !== undefined && data?.id !== null) {
      this.title = 'module.injuries.edit-healthcare';
      this.healthcareForm.setValue({
        title: String(data.title ?? ''),
        description: String(data.description ?? ''),
      });
    }
  }

  close(): void {
    this.overlays.closeModal();
  }

  async save(): Promise<void> {
    this.submitted.set(true);
    // The required validator accepts a title of spaces only, since its length is not zero; the
    // trim catches that case.
    if (this.healthcareForm.invalid || !this.healthcareForm.controls.title.value.trim()) {
      // For a title such as three spaces the validator reports no error, so it is set by hand to
      // make the message appear. The next keystroke runs the validators again and replaces it.
      this.healthcareForm.controls.title.setErrors({ required: true });
      this.healthcareForm.markAllAsTouched();
      return;
    }
    // Ignores a further save while the first is running, so one provider is not created twice.
    if (this.saving()) return;
    const values = this.healthcareForm.getRawValue();
    const data = this.data();
    this.saving.set(true);
    try {
      if (data?.id !== undefined && data?.id !== null) {
        await firstValueFrom(this.api.editHealthcare(data.id, values));
        this.submitted.set(false);
        // The result is built from the form values and the known id, not from the server's answer.
        // The opener replaces its whole entry with it, so that entry then holds just title,
        // description and id.
        this.overlays.closeModal({ success: true, data: { ...values, id: data.id } });
      } else {
        const answer = await firstValueFrom(this.api.createHealthcare(values));
        // Creating needs the answer, as the new id comes from the server; with an empty answer the
        // modal stays open.
        if (answer) {
          this.submitted.set(false);
          this.overlays.closeModal({ success: true, data: answer });
        }
      }
    } catch {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.action_failed',
        autoHide: true,
      });
    } finally {
      // Releases the save button after every outcome, the failed ones included, so a retry is
      // possible.
      this.saving.set(false);
    }
  }
}
