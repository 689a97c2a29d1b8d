/*
 * Asks for a description of a wrong result and sends it with the address of the current page. The
 * sending signal drives the whole dialog: while it is true the spinner replaces the text field,
 * the buttons are disabled and closing is blocked. The answer of the request, good or bad, closes
 * the dialog with a result that tells the opener which message to show. The module at the end only
 * imports and exports the standalone component.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiGamesService } from '@communications/games/api-games.service';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/**
 * Exists only after a request was answered: false for success, true for failure. A dialog closed
 * by the user gives undefined instead.
 */
export interface InformErrorResult {
  error: boolean;
}

/** Sends a user's description of a wrong result together with the page it was seen on. */
@Component({
  selector: 'app-game-inform-error-dialog',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressSpinnerModule,
    TranslatePipe,
  ],
  template: `
    <div class="inform-error__head" mat-dialog-title>
      <span>{{ 'module.competition.inform_an_error_modal' | translate }}</span>
      @if (!sending()) {
        <button
          type="button"
          class="inform-error__x"
          data-testid="inform-error-x"
          [attr.aria-label]="'global.common.close' | translate"
          (click)="close()"
        >
          ×
        </button>
      }
    </div>
    <mat-dialog-content>
      <form [formGroup]="form" class="inform-error__form">
        @if (sending()) {
          <mat-spinner
            [attr.aria-label]="'global.common.loading' | translate"
            diameter="32"
            class="inform-error__spinner"
          />
        } @else {
          <mat-form-field appearance="outline" class="inform-error__field">
            <mat-label>{{ 'module.competition.error_description' | translate }}</mat-label>
            <textarea
              matInput
              rows="4"
              formControlName="message"
              data-testid="inform-error-message"
              [placeholder]="'module.competition.error_description' | translate"
            ></textarea>
            @if (form.controls.message.touched && form.controls.message.hasError('required')) {
              <mat-error data-testid="inform-error-required">
                {{ 'global.validator.required' | translate }}
              </mat-error>
            }
          </mat-form-field>
        }
      </form>
    </mat-dialog-content>
    <mat-dialog-actions class="inform-error__actions">
      <button mat-button type="button" [disabled]="sending()" (click)="close()">
        {{ 'global.common.close' | translate }}
      </button>
      <span class="inform-error__title">{{
        'module.competition.inform_an_error_modal' | translate
      }}</span>
      <button
        mat-flat-button
        color="primary"
        type="button"
        data-testid="inform-error-send"
        [disabled]="sending()"
        (click)="send()"
      >
        {{ 'global.button.send' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .inform-error__head {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    .inform-error__x {
      background: none;
      border: 0;
      font-size: 1.5rem;
      cursor: pointer;
      color: inherit;
    }
    .inform-error__field {
      width: 100%;
    }
    .inform-error__spinner {
      margin: 1rem auto;
    }
    .inform-error__actions {
      display: flex;
      justify-content: space-between;
      gap: 0.5rem;
    }
    .inform-error__title {
      font-size: 0.85rem;
      opacity: 0.7;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameInformErrorDialogComponent {
  /**
   * Optional, so the component can also be created outside a dialog; each use of the reference
   * therefore allows for null.
   */
  private readonly ref = inject<MatDialogRef<GameInformErrorDialogComponent, InformErrorResult>>(
    MatDialogRef,
    { optional: true },
  );
  private readonly api = inject(ApiGamesService);
  private readonly document = inject(DOCUMENT);

  readonly sending = signal(false);
  /**
   * nonNullable makes the value a plain string and lets reset return to the initial text instead
   * of null, so trim can be called without a check.
   */
  readonly form = new FormGroup({
    message: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  constructor() {
    // Passes a function, not a value, so the form's state is read at the moment it is asked for.
    // Dirty turns true once the user edits the field.
    keepTypedWork(() => this.form.dirty);
  }

  close(result?: InformErrorResult): void {
    // Both close buttons call this without a result, so they do nothing while a request runs. A
    // call that brings a result still gets through.
    if (this.sending() && !result) return;
    this.ref?.close(result);
  }

  send(): void {
    // A second click before the first request is answered must not send the report twice.
    if (this.sending()) return;
    // Validators.required accepts a text of blanks only, so the trimmed value is checked as well.
    if (this.form.invalid || !this.form.controls.message.value.trim()) {
      // Writing the trimmed text back turns three blanks into an empty value. The required
      // validator then fails, and the template has an error to show.
      this.form.controls.message.setValue(this.form.controls.message.value.trim());
      // The template shows the error only on a touched field, and a user who clicks send straight
      // away has not touched it.
      this.form.markAllAsTouched();
      return;
    }
    this.sending.set(true);
    // Stops Escape and a backdrop click from closing the dialog while the request runs; the guard
    // in close() covers only the buttons.
    if (this.ref) this.ref.disableClose = true;
    // defaultView is null for a document without a window, so the address needs a fallback.
    const url = this.document.defaultView?.location.href ?? '';
    this.api.informError(this.form.controls.message.value.trim(), url).subscribe({
      next: () => {
        this.sending.set(false);
        // Closes through the reference directly. disableClose may stay on here, since it holds
        // back user actions, not a close made by code.
        this.ref?.close({ error: false });
      },
      error: () => {
        if (this.ref) this.ref.disableClose = false;
        this.sending.set(false);
        // A failure closes the dialog too; the opener learns of it from the result and shows the
        // message itself.
        this.ref?.close({ error: true });
      },
    });
  }
}

@NgModule({
  imports: [GameInformErrorDialogComponent],
  exports: [GameInformErrorDialogComponent],
})
export class GameInformErrorDialogModule {}
