/*
 * Asks for a code in a modal and hands it back through the overlays service. Confirming closes the
 * modal with an object that holds the trimmed code, while cancelling closes it without a value, so
 * the opener can tell the two apart. A code passed in as token refills the field for another try.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** Asks for the code Twitter showed after the user allowed the access. */
@Component({
  selector: 'app-dialog-twitter-token',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
    TamrokModalComponent,
  ],
  template: `
    <app-tamrok-modal
      [modalTitle]="'module.admin.confirm_validation'"
      [mainButtonValue]="'global.button.link'"
      [hasSecondaryButton]="isDesktop"
      [secondaryButtonValue]="'global.common.cancel'"
      (mainAction)="confirm()"
      (secondaryAction)="cancel()"
      (cancelAction)="cancel()"
    >
      <form class="twitter-token" (ngSubmit)="confirm()">
        <mat-form-field appearance="outline">
          <mat-label>{{ 'module.admin.twitter_code' | translate }}</mat-label>
          <input matInput [formControl]="code" data-testid="twitter-code" autocomplete="off" />
          @if (code.touched && code.invalid) {
            <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
          }
        </mat-form-field>
      </form>
    </app-tamrok-modal>
  `,
  styles: `
    .twitter-token mat-form-field {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogTwitterTokenComponent implements OnInit {
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);
  readonly isDesktop = this.device.desktop;
  /**
   * The required check turns away an empty field but lets a single space through, so the pattern
   * asks for at least one character that is not white space. With nonNullable the value stays a
   * string and can be trimmed without a null check.
   */
  readonly code = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(/\S/)],
  });

  /** The code typed before, when the platform refused it. */
  readonly token = input('');

  constructor() {
    // Called while injection is still possible and before ngOnInit fills the control.
    keepTypedWork(this.code);
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the token is read here. The default '' leaves
    // the field empty and pristine.
    const typed = this.token();
    if (!typed) return;
    // Still unsaved work: closing asks again.
    this.code.setValue(typed);
    // Setting a value in code does not make a control dirty, so it is marked by hand.
    this.code.markAsDirty();
  }

  /**
   * Both the main button and submitting the form lead here, so the validity check covers either
   * way.
   */
  confirm(): void {
    if (this.code.invalid) {
      // The error text needs a touched control; without this, confirming an untouched empty field
      // would show no reason.
      this.code.markAsTouched();
      return;
    }
    // A typed ' ab1 ' is handed back as 'ab1'.
    this.overlays.closeModal({ token: this.code.value.trim() });
  }

  cancel(): void {
    this.overlays.closeModal();
  }
}
