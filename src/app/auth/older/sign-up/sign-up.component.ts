import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { escapeMarkup } from '@globals/globals.variable.text';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ClubEvents } from '@core/services/app/app-events';
import { ClubsService, NO_CLUB_ID } from '@core/services/clubs/clubs.service';
import { encrypData } from '@core/services/crypto/encryption';
import { CustomValidators } from '@core/validators/custom-validators';
import { RegistrationsRequestsService } from '@app/registration-requests';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { CheckboxSettings, InputSettings } from '@shared/components/input/input.models';
import { calendarDay } from '@core/services/dates/date-library.service';
import { ClubSelectComponent } from '../club-select/club-select.component';
import { httpStatus } from '../pass-reset/reset-data';
import { fieldSettings, passwordSettings, showsFault } from '../shared/field-settings';
import { SignUpApiService } from './sign-up-api.service';
import {
  USERNAME_PATTERN,
  isGenericSignUp,
  nextStepOf,
  passwordsMatch,
  registrationMail,
  type StepEvent,
} from './sign-up-steps';

/** The advice shown when the e-mail already has accounts. */
@Component({
  selector: 'app-multiple-accounts-advice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptySpaceComponent, TamrokButtonComponent],
  template: `
    <app-empty-space svgImage="users" [isMedium]="true" [noButton]="true" [textArray]="lines" />
    <app-tamrok-button
      size="md"
      config="main"
      label="module.auth.confirm_mail"
      (buttonAction)="event.emit({ response: true })"
    />
    <app-tamrok-button
      size="md"
      config="outlined"
      label="module.auth.deny_mail"
      (buttonAction)="event.emit({ response: false })"
    />
    <app-tamrok-button
      size="sm"
      type="link"
      icon="fa-regular fa-chevron-left"
      [iconLeft]="true"
      label="global.button.go_back"
      (buttonAction)="event.emit({ goTo: 'registerData' })"
    />
  `,
  host: { style: 'display: flex; flex-direction: column; gap: 8px' },
})
export class MultipleAccountsAdviceComponent {
  readonly event = output<{ response?: boolean; goTo?: string }>();
  readonly lines = [
    'module.auth.register.multipleAccounts.situation',
    'module.auth.register.multipleAccounts.action',
  ];
}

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
  `,
})
export class SignUpStepOneComponent {
  private readonly api = inject(SignUpApiService);
  private readonly requests = inject(RegistrationsRequestsService);
  private readonly clubs = inject(ClubsService);

  readonly callToAPI = input(true);
  readonly event = output<StepEvent | FormGroup>();

  readonly textFields = ['firstName', 'lastName', 'secondSurname', 'birthdate', 'email'] as const;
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
    birthdate: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.email],
    }),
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

  private readonly formState = toSignal(this.registerForm.events, { initialValue: null });

  readonly fields = computed<Record<(typeof this.textFields)[number], InputSettings>>(() => {
    this.formState();
    const shows = (name: keyof typeof this.registerForm.controls) =>
      showsFault(this.registerForm.controls[name], this.isSubmitted());
    const short = (name: 'lastName' | 'secondSurname') =>
      this.registerForm.controls[name].hasError('minlength')
        ? 'global.validator.invalid'
        : 'global.validator.required';
    const email = this.registerForm.controls.email;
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
      birthdate: field(
        'birthdate',
        'global.placeholder.birthdate',
        'global.validator.required',
        'date',
      ),
      email: field(
        'email',
        'global.placeholder.email',
        email.hasError('required') ? 'global.validator.required' : 'global.validator.email',
      ),
    };
  });
  readonly consentConfig = computed<CheckboxSettings>(() => ({
    id: 'dataProtection',
    name: 'module.auth.accept_private_policy',
    light: true,
  }));

  async onRegister(newAccount = false): Promise<void> {
    this.isSubmitted.set(true);
    if (this.registerForm.invalid) {
      this.registerForm.markAllAsTouched();
      return;
    }
    if (!this.callToAPI()) {
      this.event.emit(this.registerForm);
      return;
    }
    const value = this.registerForm.getRawValue();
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
      if (answer.linkedEmail) {
        this.advice.set(true);
        return;
      }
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
    this.advice.set(false);
    if (answer.goTo) return;
    if (answer.response) this.event.emit({ goTo: 'emailSended' });
    else void this.onRegister(true);
  }
}

/** Step two: user name and password, completing the registration with its link token. */
@Component({
  selector: 'app-sign-up-step-two',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, RouterLink, InputComponent, FormRowComponent],
  template: `
    @if (!submitLoading()) {
      @if (mailSent()) {
        <h2 data-testid="sign-up-completed">{{ 'module.auth.register_completed' | translate }}</h2>
        <p>
          {{
            (minor()
              ? 'module.auth.accepted_petition_minor'
              : 'module.auth.accepted_petition_major'
            ) | translate
          }}
        </p>
        <a routerLink="/">{{ 'module.auth.go_home' | translate }}</a>
      } @else {
        <form novalidate [formGroup]="registerForm" (ngSubmit)="onRegister()">
          <app-form-row [items]="1">
            <app-input formControlName="username" [input]="usernameInput()" />
          </app-form-row>
          <app-form-row [items]="1">
            <app-input
              formControlName="password"
              [input]="passwordInput('password', 'global.placeholder.password')"
            />
          </app-form-row>
          <app-form-row [items]="1">
            <app-input
              formControlName="confPassword"
              [input]="passwordInput('confPassword', 'global.placeholder.password_confirm')"
            />
          </app-form-row>
          @if (alerts().length) {
            <div class="alert" role="alert" data-testid="sign-up-step-two-alert">
              @for (line of alerts(); track line) {
                <p>
                  {{ line | translate
                  }}{{ line === 'global.validator.username_conflict' ? '.' : '' }}
                </p>
              }
            </div>
          }
          <button type="submit" class="older-submit">
            {{ 'module.auth.end_register' | translate }}
          </button>
        </form>
      }
    }
  `,
  styles: `
    @use '../shared/submit-button';
    .alert {
      color: var(--tamrok-danger, #a94442);
    }
  `,
})
export class SignUpStepTwoComponent implements OnInit {
  private readonly users = inject(ApiUsersService);
  private readonly requests = inject(RegistrationsRequestsService);
  private readonly clubs = inject(ClubsService);
  private readonly route = inject(ActivatedRoute);

  readonly event = output<StepEvent>();

  readonly registerForm = new FormGroup(
    {
      username: new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.minLength(3),
          Validators.maxLength(20),
          Validators.pattern(USERNAME_PATTERN),
        ],
      }),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      confPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: passwordsMatch },
  );

  readonly minor = signal(false);
  readonly mailSent = signal(false);
  readonly submitLoading = signal(false);
  readonly isSubmitted = signal(false);
  readonly usernameConflict = signal(false);
  readonly expiredToken = signal(false);

  private id: string | number | null = null;
  private token = '';
  private clubId: string | number = NO_CLUB_ID;
  private focusId: string | null = null;
  private rol: string | null = null;

  private readonly formState = toSignal(this.registerForm.events, { initialValue: null });

  readonly usernameInput = computed<InputSettings>(() => {
    this.formState();
    const control = this.registerForm.controls.username;
    const errorText = control.hasError('required')
      ? 'global.validator.required'
      : control.hasError('minlength')
        ? 'global.validator.username_short'
        : control.hasError('maxlength')
          ? 'global.validator.username_long'
          : 'global.validator.username_pattern';
    return fieldSettings(
      'global.placeholder.username',
      showsFault(control, this.isSubmitted()),
      errorText,
    );
  });

  readonly alerts = computed(() => {
    this.formState();
    const { password, confPassword } = this.registerForm.controls;
    const lines: string[] = [];
    const mismatch = this.registerForm.hasError('mismatch');
    if (mismatch && ((password.touched && confPassword.touched) || this.isSubmitted())) {
      lines.push('global.validator.password_mismatch');
    }
    if (this.usernameConflict()) lines.push('global.validator.username_conflict');
    if (this.expiredToken()) lines.push('global.validator.expiredToken');
    return lines;
  });

  passwordInput(name: 'password' | 'confPassword', key: string): InputSettings {
    this.formState();
    return passwordSettings(
      key,
      showsFault(this.registerForm.controls[name], this.isSubmitted(), true),
    );
  }

  ngOnInit(): void {
    this.isSubmitted.set(false);
    this.id = this.requests.getId() ?? null;
    this.token = this.requests.getToken() ?? '';
    const query = this.route.snapshot.queryParamMap;
    this.focusId = query.get('focusId');
    if (this.focusId) this.rol = query.get('role');
    this.clubId = this.clubs.getClubData()?.id ?? NO_CLUB_ID;
    if (query.get('mailValidatedMinor') === 'true') {
      this.minor.set(true);
      this.mailSent.set(true);
      this.submitLoading.set(false);
    }
  }

  async onRegister(): Promise<void> {
    this.isSubmitted.set(true);
    if (this.registerForm.invalid) {
      this.registerForm.markAllAsTouched();
      return;
    }
    this.expiredToken.set(false);
    const { confPassword: _dropped, ...typed } = this.registerForm.getRawValue();
    const value = { ...typed, password: encrypData(typed.password) };
    this.submitLoading.set(true);
    let answer: Record<string, unknown>;
    try {
      answer = await firstValueFrom(
        this.users.newRegisterUserValidation(value, this.clubId, this.id ?? '', this.token),
      );
    } catch (failure) {
      if (httpStatus(failure) === 401) this.expiredToken.set(true);
      this.usernameConflict.set(true);
      this.submitLoading.set(false);
      return;
    }
    this.minor.set(!!answer['minor']);
    const mail = registrationMail(this.id ?? '', this.token, this.focusId, this.rol);
    try {
      await firstValueFrom(this.users.sendMailRegistration(mail, this.clubId));
    } catch (failure) {
      this.submitLoading.set(false);
      if (httpStatus(failure) === 401) {
        this.expiredToken.set(true);
        return;
      }
      // The account exists: it is complete, only its mail is missing.
      this.mailSent.set(true);
      this.event.emit({ goTo: 'infoMessage', info: value, mailFailed: true });
      this.clubs.broadcast(ClubEvents.reloadMenus, {});
      return;
    }
    this.mailSent.set(true);
    this.submitLoading.set(false);
    this.event.emit({ goTo: 'infoMessage', info: value });
    this.clubs.broadcast(ClubEvents.reloadMenus, {});
  }
}

/** The multi-step sign-up: club (generic app), personal data, user name and password, then a message. */
@Component({
  selector: 'app-sign-up',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    EmptySpaceComponent,
    ClubSelectComponent,
    SignUpStepOneComponent,
    SignUpStepTwoComponent,
  ],
  template: `
    <div class="sign-up" data-testid="older-sign-up" [attr.data-step]="step()">
      @switch (step()) {
        @case (0) {
          <app-club-select type="create" (event)="nextStep($event)" />
        }
        @case (1) {
          <app-sign-up-step-one [callToAPI]="callToAPI()" (event)="nextStep($event)" />
        }
        @case (2) {
          <app-sign-up-step-two (event)="nextStep($event)" />
        }
        @case (3) {
          <app-empty-space
            svgImage="check"
            size="sm"
            [isLink]="true"
            buttonText="module.login.title"
            [textArray]="successLines()"
            (buttonAction)="goBack()"
          />
        }
        @case (4) {
          <app-empty-space
            svgImage="mail"
            [isMedium]="true"
            [isButtonOutlined]="true"
            buttonText="module.login.title"
            [textArray]="mailLines"
            (buttonAction)="goBack()"
          />
        }
      }
    </div>
  `,
})
export class SignUpComponent {
  private readonly clubs = inject(ClubsService);

  readonly callToAPI = input(true);
  readonly event = output<unknown>();
  readonly changeView = output<{ template: string; activeLink: string }>();

  readonly step = signal(
    isGenericSignUp({
      app: environment.app,
      isClub: environment.isClub,
      noClub: this.clubs.getClubId() === NO_CLUB_ID,
      masterApp: this.clubs.isMasterApp(),
    })
      ? 0
      : 1,
  );
  private readonly mailFailed = signal(false);
  readonly successLines = computed(() => [
    'module.auth.register.success.situation',
    'module.auth.register.success.action',
    ...(this.mailFailed() ? ['module.auth.register.mail_not_sent'] : []),
  ]);
  readonly mailLines = ['module.auth.mail.situation', 'module.auth.mail.action'];

  nextStep(event: StepEvent | FormGroup): void {
    const record = event instanceof FormGroup ? null : event;
    const next = nextStepOf(record);
    if (next === null) {
      this.event.emit(event);
      return;
    }
    this.mailFailed.set(!!record?.mailFailed);
    this.step.set(next);
  }

  goBack(): void {
    this.step.set(1);
    this.changeView.emit({ template: 'login', activeLink: 'sign-in' });
  }
}

@NgModule({
  imports: [
    SignUpComponent,
    SignUpStepOneComponent,
    SignUpStepTwoComponent,
    MultipleAccountsAdviceComponent,
  ],
  exports: [
    SignUpComponent,
    SignUpStepOneComponent,
    SignUpStepTwoComponent,
    MultipleAccountsAdviceComponent,
  ],
  providers: [ApiUsersService],
})
export class SignUpModule {}
