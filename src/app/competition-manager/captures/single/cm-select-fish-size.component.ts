/*
 * Asks for a capture's size in a modal and closes it with the number typed. The given size seeds a
 * form control at init, the shared captureSize rule checks each change, and the control's status
 * feeds the signal that disables the save button. Saving passes the value to closeModal; an
 * invalid value leaves the modal open.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, type ValidationErrors } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { captureSize, captureSizeError } from '../capture-rules';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** Sets the capture's size in centimetres. */
@Component({
  selector: 'app-cm-select-fish-size',
  imports: [ReactiveFormsModule, TranslatePipe, TamrokButtonComponent, TamrokModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-tamrok-modal modalTitle="module.specie.size" [hasButtons]="false">
      <div class="cm-picker">
        <input
          class="cm-picker__size"
          type="number"
          min="1"
          [attr.aria-label]="'module.specie.capture_size' | translate"
          [placeholder]="'module.specie.capture_size' | translate"
          [formControl]="sizeControl"
        />
        @if ((sizeControl.touched || sizeControl.dirty) && sizeControl.invalid) {
          <span class="cm-picker__error" role="alert">{{
            errorText(sizeControl.errors) | translate
          }}</span>
        }
        <app-tamrok-button
          type="button"
          size="md"
          label="global.button.save"
          [isFullWidth]="true"
          [isDisabled]="invalid()"
          (buttonAction)="save()"
        />
      </div>
    </app-tamrok-modal>
  `,
  styles: `
    .cm-picker {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .cm-picker__size {
      padding: 8px 12px;
      border: 1px solid var(--border-color, #c9ccd3);
      border-radius: 8px;
    }
    .cm-picker__error {
      color: var(--danger, #b3261e);
      font-size: 0.85rem;
    }
  `,
})
export class CmSelectFishSizeComponent implements OnInit {
  private readonly overlays = inject(PageOverlaysService);
  readonly size = input<unknown>(null);

  readonly sizeControl = new FormControl<number | null>(null, {
    validators: [captureSize],
  });
  /**
   * Starts as true because the control begins at null, which captureSize rejects as required. The
   * subscription is made while the fields initialise, so it is already listening when ngOnInit
   * sets the first value.
   */
  readonly invalid = toSignal(
    this.sizeControl.statusChanges.pipe(map((status) => status !== 'VALID')),
    {
      initialValue: true,
    },
  );

  ngOnInit(): void {
    const given = this.size();
    const start = Number(given);
    // Emptiness is checked on the raw input because Number(null) is 0, and a missing size would
    // otherwise show as 0. So '34' starts as 34, null stays null, and text such as abc becomes NaN
    // and then null.
    const empty = given === null || given === undefined || given === '';
    this.sizeControl.setValue(empty || !Number.isFinite(start) ? null : start);
  }

  /**
   * Any error other than required gets the size_positive text, including the one Angular's own min
   * validator adds for the template's min attribute.
   */
  errorText(errors: ValidationErrors | null): string {
    return captureSizeError(errors);
  }

  save(): void {
    // Checks the control itself and does not rely on the button being disabled.
    if (this.sizeControl.valid) this.overlays.closeModal(this.sizeControl.value);
  }
}
