/*
 * Holds the editable copy of a club's contact and data-protection texts and validates it, leaving
 * the saving to its host. The inputs are copied into the form group once, at initialisation; from
 * then on each value change refreshes the signals for missing legal texts. Contact fields carry
 * their own validators, whereas the legal texts are checked on the group, because they depend on
 * the customise checkbox. A submit reveals the errors and then passes the form to the host, valid
 * or not.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { accountEmail, requiredText } from '@core/validators/account-rules';
import { phoneValidator } from '@core/validators/phone-rule';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import type { LegalConfig } from '@communications/clubs/legal-config';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import type { ClubContact } from '../club-edit/club-edit.service';
import { LegalEditorComponent } from '../legal/legal-editor.component';
import { type DataProtectionValue, ownTextMissing } from './contact-rules';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * Maps each key of DataProtectionValue to a control of the same type, so a field added there does
 * not compile until the form below has a control for it.
 */
export type DataProtectionForm = FormGroup<{
  [K in keyof DataProtectionValue]: FormControl<DataProtectionValue[K]>;
}>;

/** An own text that is empty while the own texts are shown. */
function ownTexts(group: AbstractControl): ValidationErrors | null {
  // Partial, because Angular leaves disabled controls out of a group's value.
  const value = group.value as Partial<DataProtectionValue>;
  const customize = !!value.customize_legal;
  const errors: ValidationErrors = {};
  if (ownTextMissing(customize, value.legal_description)) errors['legalRequired'] = true;
  if (ownTextMissing(customize, value.acceptance_checkbox)) errors['checkboxRequired'] = true;
  // Null is what marks the group as valid. With customising on and both texts empty the result
  // holds both keys; with customising off it is null whatever the texts hold.
  return Object.keys(errors).length ? errors : null;
}

/**
 * With nonNullable a reset returns to the initial value instead of null, which keeps the control's
 * type a plain string.
 */
const required = (value = '') =>
  new FormControl(value, { nonNullable: true, validators: Validators.required });

/** The club's public contact and its data-protection texts; the host saves on `onNext`. */
@Component({
  selector: 'app-data-protection-form',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatCheckboxModule,
    TranslatePipe,
    FormRowComponent,
    LegalEditorComponent,
  ],
  templateUrl: './data-protection-form.component.html',
  styleUrl: './data-protection-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DataProtectionFormComponent implements OnInit {
  private readonly device = inject(DeviceLayoutService);
  private readonly destroyRef = inject(DestroyRef);

  readonly contact = input<ClubContact>({});
  readonly legal = input<LegalConfig>({});
  /** Called with the form on every submit; the host decides what a valid form does. */
  readonly onNext = input<(form: DataProtectionForm) => void>(() => undefined);

  /**
   * Evaluated once at construction, so it does not follow a later change of the device layout.
   */
  readonly inputSize = this.device.desktop ? 'default' : 'large';
  readonly isSubmitted = signal(false);
  readonly isCustomizable = signal(false);
  readonly isRequiredLegal = signal(false);
  readonly isRequiredCheckbox = signal(false);

  readonly form: DataProtectionForm = new FormGroup(
    {
      name: required(),
      phone: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, phoneValidator],
      }),
      email: new FormControl('', {
        nonNullable: true,
        // `required` draws the field's mark like its neighbours'; `requiredText` also refuses blanks.
        validators: [Validators.required, requiredText, accountEmail],
      }),
      address: required(),
      description: new FormControl('', { nonNullable: true }),
      customize_legal: new FormControl(false, { nonNullable: true }),
      legal_description: new FormControl('', { nonNullable: true }),
      acceptance_checkbox: new FormControl('', { nonNullable: true }),
    },
    { validators: ownTexts },
  );

  ngOnInit(): void {
    const contact = this.contact() ?? {};
    const legal = this.legal() ?? {};
    // setValue throws when a control is missing from the object, so each field is listed, with an
    // empty fallback for what the club has not stored.
    this.form.setValue({
      name: contact.name ?? '',
      phone: contact.phone ?? '',
      email: contact.email ?? '',
      address: contact.address ?? '',
      description: contact.description ?? '',
      customize_legal: !!legal.customize_legal,
      legal_description: legal.legal_description ?? '',
      acceptance_checkbox: legal.acceptance_checkbox ?? '',
    });
    this.isCustomizable.set(!!legal.customize_legal);
    // Subscribed after setValue, so the initial fill does not trigger it; the direct call below
    // covers the starting state.
    const changes = this.form.valueChanges.subscribe(() => this.evaluate());
    this.destroyRef.onDestroy(() => changes.unsubscribe());
    this.evaluate();
  }

  toggleCustomize(): void {
    // Value changes refresh just the two error signals; this one follows the checkbox only when
    // this method is called.
    this.isCustomizable.set(this.form.controls.customize_legal.value);
    this.evaluate();
  }

  /**
   * Copies the group's errors into signals, which an OnPush view tracks. Angular validates before
   * it emits valueChanges, so the errors read here already belong to the new value.
   */
  private evaluate(): void {
    const errors = this.form.errors ?? {};
    this.isRequiredLegal.set(!!errors['legalRequired']);
    this.isRequiredCheckbox.set(!!errors['checkboxRequired']);
  }

  /**
   * An untouched field stays quiet even when it is invalid, until the first submit.
   */
  showRequired(field: 'name' | 'phone' | 'email' | 'address'): boolean {
    const control = this.form.controls[field];
    return control.invalid && (control.touched || this.isSubmitted());
  }

  /** The text under a refused field: what it lacks, or why its value cannot serve. */
  errorOf(field: 'name' | 'phone' | 'email' | 'address'): string {
    // A format error takes precedence over the general text: "x@y" gives the e-mail message, while
    // an empty field without a format error falls through to "required".
    const errors = this.form.controls[field].errors ?? {};
    if (errors['phone']) return 'global.validator.phone';
    if (errors['email']) return 'global.validator.email';
    return 'global.validator.required';
  }

  /**
   * The errors are revealed before the host is called, so a host that returns early on an invalid
   * form still leaves the user with the messages.
   */
  submit(): void {
    this.isSubmitted.set(true);
    this.form.markAllAsTouched();
    this.evaluate();
    this.onNext()(this.form);
  }
}
