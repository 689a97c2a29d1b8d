/*
 * Collects a person's details in one form and then takes one of two paths, chosen by `callToAPI`.
 * With it on, `onRegister` posts the data, and the answer leads to the accounts advice, the mail
 * message or the validation step; with it off, the data goes to `RegistrationsRequestsService` and
 * the form itself is emitted. That service also carries the id and token for step two, so it must
 * be filled before the event goes out. The field settings are computed signals that follow the
 * form through `formState`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  input,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { CustomValidators } from '@core/validators/custom-validators';
import {
  accountEmail,
  accountErrorKey,
  birthDay,
  requiredText,
} from '@core/validators/account-rules';
import { RegistrationsRequestsService } from '@app/registration-requests';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { CheckboxSettings, InputSettings } from '@shared/components/input/input.models';
import { calendarDay } from '@core/services/dates/date-library.service';
import { fieldSettings, showsFault } from '../shared/field-settings';
import { SignUpApiService } from '@communications/auth/sign-up-api.service';
import { type StepEvent } from './sign-up-steps';
import { MultipleAccountsAdviceComponent } from './multiple-accounts-advice.component';

/** Step one: the personal data. */
@Component({
  selector: 'app-sign-up-step-one',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    InputComponent,
    FormRowComponent,
    MultipleAccountsAdviceComponent,
  ],
  template: `
    @if (advice()) {
      <app-multiple-accounts-advice (event)="confirmMultipleAccounts($event)" />
    } @else {
      <form novalidate [formGroup]="registerForm" (ngSubmit)="onRegister()">
        @for (name of textFields; track name) {
          <app-form-row [items]="1">
            <app-input inputSize="default" [formControlName]="name" [input]="fields()[name]" />
          </app-form-row>
        }
        <app-form-row [items]="1">
          <app-input
            type="checkbox"
            formControlName="dataProtection"
            [checkboxConfig]="consentConfig()"
          />
        </app-form-row>
        <app-form-row [items]="1">
          <app-input
            type="checkbox"
            formControlName="clubNotificationsPermission"
            [checkboxConfig]="{
              id: 'clubNotificationsPermission',
              light: true,
              name: $any('module.auth.notifications_permission_club' | translate: clubParams),
            }"
          />
        </app-form-row>
        @if (failed()) {
          <p class="danger" role="alert">
            {{ 'module.club_settings.general_save_error' | translate }}
          </p>
        }
        <button type="submit" class="older-submit" [disabled]="sending()">
          {{ 'global.button.signup' | translate }}
        </button>
      </form>
    }
  `,
  styles: `
    @use '../shared/submit-button';
    .danger {
      color: var(--tamrok-danger, #a94442);
    }
    /* The last checkbox's row keeps 12 px under it; the button adds the rest of a block gap. */
    .older-submit {
      margin-top: calc(var(--block-gap, 24px) - 12px);
    }
  `,
})
export class SignUpStepOneComponent implements OnInit {
  private readonly api = inject(SignUpApiService);
  private readonly requests = inject(RegistrationsRequestsService);
  private readonly clubs = inject(ClubsService);

  readonly callToAPI = input(true);
  /**
   * A `StepEvent` names the wizard's next step through `goTo`. The `FormGroup` has no `goTo`, so
   * `nextStepOf` answers null for it and leaves it to the embedding screen.
   */
  readonly event = output<StepEvent | FormGroup>();

  /**
   * These names serve as control names, as keys of `fields` and as keys of the stored registrant,
   * and their order is the order on screen. A new text field has to be added in all those places.
   */
  readonly textFields = ['firstName', 'lastName', 'secondSurname', 'birthdate', 'email'] as const;
  /**
   * `minLength` passes an empty value, which keeps `secondSurname` optional: '' is valid, 'A' is
   * not, 'Li' is. `lastName` adds `required`, so '' fails there too. `clubNotificationsPermission`
   * has no rule and cannot block a submit.
   */
  readonly registerForm = new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    lastName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(2)],
    }),
    secondSurname: new FormControl('', {
      nonNullable: true,
      validators: [Validators.minLength(2)],
    }),
    birthdate: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, birthDay],
    }),
    email: new FormControl('', { nonNullable: true, validators: [requiredText, accountEmail] }),
    dataProtection: new FormControl(false, {
      nonNullable: true,
      validators: [CustomValidators.checkTruth],
    }),
    clubNotificationsPermission: new FormControl(false, { nonNullable: true }),
  });
  readonly isSubmitted = signal(false);
  readonly sending = signal(false);
  readonly failed = signal(false);
  readonly advice = signal(false);
  readonly clubName = this.clubs.getClubPublicName();
  // The label is shown as markup: the club's name goes in escaped.
  private readonly safeClubName = escapeMarkup(this.clubName);
  readonly clubParams = { club: this.safeClubName, clubPublicName: this.safeClubName };

  /**
   * Form controls are not signals. Each form event puts a new object in this one, so a computed
   * that reads it runs again after a value, status or touched change. It must stay below
   * `registerForm`, as field initialisers run in order.
   */
  private readonly formState = toSignal(this.registerForm.events, { initialValue: null });

  readonly fields = computed<Record<(typeof this.textFields)[number], InputSettings>>(() => {
    this.formState();
    const shows = (name: keyof typeof this.registerForm.controls) =>
      showsFault(this.registerForm.controls[name], this.isSubmitted());
    const short = (name: 'lastName' | 'secondSurname') =>
      this.registerForm.controls[name].hasError('minlength')
        ? 'global.validator.invalid'
        : 'global.validator.required';
    // A wrong date or address says so, rather than asking for the field again.
    const faultOf = (name: 'birthdate' | 'email') =>
      accountErrorKey(this.registerForm.controls[name].errors);
    const field = (
      name: keyof typeof this.registerForm.controls,
      key: string,
      errorText: string,
      inputType = 'text',
    ): InputSettings => fieldSettings(key, shows(name), errorText, inputType);
    return {
      firstName: field('firstName', 'global.placeholder.name', 'global.validator.required'),
      lastName: field('lastName', 'global.placeholder.surname', short('lastName')),
      secondSurname: field(
        'secondSurname',
        'global.placeholder.second_surname',
        'global.validator.invalid',
      ),
      birthdate: field('birthdate', 'global.placeholder.birthdate', faultOf('birthdate'), 'date'),
      email: field('email', 'global.placeholder.email', faultOf('email')),
    };
  });
  readonly consentConfig = computed<CheckboxSettings>(() => {
    this.formState();
    return {
      id: 'dataProtection',
      name: 'module.auth.accept_private_policy',
      light: true,
      error: showsFault(this.registerForm.controls.dataProtection, this.isSubmitted()),
      errorText: 'global.validator.required',
    };
  });

  ngOnInit(): void {
    // Inside a registration the person typed here before is asked again for another one.
    const typed = this.callToAPI() ? null : this.requests.getRegistrant();
    if (!typed) return;
    // Only text is taken over, because these controls hold strings. `patchValue` leaves the
    // controls that `known` does not name as they are, so both checkboxes stay false and consent
    // has to be given again.
    const known = Object.fromEntries(
      this.textFields
        .filter((name) => typeof typed[name] === 'string')
        .map((name) => [name, typed[name]]),
    );
    this.registerForm.patchValue(known);
  }

  async onRegister(newAccount = false): Promise<void> {
    this.isSubmitted.set(true);
    if (this.registerForm.invalid) {
      this.registerForm.markAllAsTouched();
      return;
    }
    if (!this.callToAPI()) {
      const value = this.registerForm.getRawValue();
      // The later `birthdate` replaces the one from the spread: the stored date is the
      // `calendarDay` result, or '' when there is none. The registrant is stored before the emit,
      // because an output calls its listeners at once.
      this.requests.setRegistrant({
        ...Object.fromEntries(this.textFields.map((name) => [name, String(value[name] ?? '')])),
        birthdate: calendarDay(value.birthdate) ?? '',
      });
      this.event.emit(this.registerForm);
      return;
    }
    const value = this.registerForm.getRawValue();
    // `newAccount` is added only on the repeat after the person denied the accounts, so a first
    // request has no such key. `birthdate` comes after the spread, or the raw field value would
    // win.
    const data: Record<string, unknown> = {
      ...value,
      birthdate: calendarDay(value.birthdate),
      ...(newAccount ? { newAccount: true } : {}),
    };
    if (!value.secondSurname) delete data['secondSurname'];
    this.sending.set(true);
    this.failed.set(false);
    try {
      const answer = await firstValueFrom(this.api.preRegister(data));
      // This test comes first: even with an id and a token, a linked address stops here until the
      // person has replied. `finally` still runs on this return and frees the button.
      if (answer.linkedEmail) {
        this.advice.set(true);
        return;
      }
      // Step two needs both parts, so without them the wizard goes to the mail step. An id of 0
      // counts as present, an empty token does not: { id: 0, token: 't' } goes on to validation, {
      // id: 5, token: '' } does not.
      if (answer.id === undefined || !answer.token) {
        this.event.emit({ goTo: 'emailSended' });
        return;
      }
      this.requests.setRegistrationData(answer.id, answer.token);
      this.event.emit({ goTo: 'validation' });
    } catch {
      this.failed.set(true);
    } finally {
      this.sending.set(false);
    }
  }

  /** The address is his: the platform mails his accounts; it is not: a new account for it. */
  confirmMultipleAccounts(answer: { response?: boolean; goTo?: string }): void {
    // Hiding the advice brings the form back with its values, since `registerForm` lives in the
    // class and not in the template; going back therefore needs no event. A denial sends the same
    // data again with `newAccount`, and another `linkedEmail` answer would show the advice once
    // more.
    this.advice.set(false);
    if (answer.goTo) return;
    if (answer.response) this.event.emit({ goTo: 'emailSended' });
    else void this.onRegister(true);
  }
}
