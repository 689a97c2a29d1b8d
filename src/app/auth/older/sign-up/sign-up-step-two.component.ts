/*
 * Completes a registration in two requests: the first submits the typed user name and password,
 * the second asks for the registration mail. `ngOnInit` must run first, since it gathers the id,
 * token, club, focus and role that `onRegister` sends. `submitLoading` and `mailSent` choose
 * between an empty view, the completed panel and the form, while the failure signals feed the
 * alert lines. A completed account ends in an event for the wizard and a `reloadMenus` broadcast.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ClubEvents } from '@core/services/app/app-events';
import { ClubsService, NO_CLUB_ID } from '@core/services/clubs/clubs.service';
import { encrypData } from '@core/services/crypto/encryption';
import { RegistrationsRequestsService } from '@app/registration-requests';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { InputSettings } from '@shared/components/input/input.models';
import { httpStatus } from '../pass-reset/reset-data';
import {
  fieldSettings,
  newPasswordSettings,
  passwordSettings,
  showsFault,
} from '../shared/field-settings';
import { passwordRule } from '@core/validators/account-rules';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import {
  USERNAME_PATTERN,
  passwordsMatch,
  registrationMail,
  type StepEvent,
} from './sign-up-steps';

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
  private readonly pageFrame = inject(PageFrameService);

  readonly event = output<StepEvent>();

  /**
   * The match rule belongs to the group, since it needs both values. Its `mismatch` sits on the
   * form and not on a control, yet it makes the form invalid, so `onRegister` stops before any
   * request.
   */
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
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, passwordRule],
      }),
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

  /**
   * Plain fields rather than signals, as the template does not read them. `ngOnInit` fills them
   * once and `onRegister` uses them later.
   */
  private id: string | number | null = null;
  private token = '';
  private clubId: string | number = NO_CLUB_ID;
  private focusId: string | null = null;
  private rol: string | null = null;

  /**
   * Reading this signal ties a computed, or a method called from the template such as
   * `passwordInput`, to the form's events; without it the OnPush view could keep showing old
   * errors.
   */
  private readonly formState = toSignal(this.registerForm.events, { initialValue: null });

  readonly usernameInput = computed<InputSettings>(() => {
    this.formState();
    const control = this.registerForm.controls.username;
    // The first failing rule wins, so the order matters: 'a!' breaks both the length and the
    // pattern and is called short, while 'a-b' has its three characters and gets the pattern text.
    // An empty value fails `required` alone, because the other three validators let it pass.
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
    // The mismatch waits until both fields were touched or a submit was tried, so it does not
    // appear while the first password is still being typed. The template tracks the lines by their
    // text, which works because each key is pushed at most once.
    if (mismatch && ((password.touched && confPassword.touched) || this.isSubmitted())) {
      lines.push('global.validator.password_mismatch');
    }
    if (this.usernameConflict()) lines.push('global.validator.username_conflict');
    if (this.expiredToken()) lines.push('global.validator.expiredToken');
    return lines;
  });

  passwordInput(name: 'password' | 'confPassword', key: string): InputSettings {
    this.formState();
    if (name === 'password')
      return newPasswordSettings(key, this.registerForm.controls.password, this.isSubmitted());
    return passwordSettings(
      key,
      showsFault(this.registerForm.controls[name], this.isSubmitted(), true),
    );
  }

  ngOnInit(): void {
    this.setFrame();
    this.isSubmitted.set(false);
    this.id = this.requests.getId() ?? null;
    this.token = this.requests.getToken() ?? '';
    const query = this.route.snapshot.queryParamMap;
    this.focusId = query.get('focusId');
    // The role is taken only along with a focus: an address with role=7 and no focusId leaves
    // `rol` null. `registrationMail` keeps the same rule when it builds the request.
    if (this.focusId) this.rol = query.get('role');
    this.clubId = this.clubs.getClubData()?.id ?? NO_CLUB_ID;
    // Only the exact text 'true' counts. The completed panel then opens at once with the minor's
    // text, in place of the form.
    if (query.get('mailValidatedMinor') === 'true') {
      this.minor.set(true);
      this.mailSent.set(true);
      this.submitLoading.set(false);
    }
  }

  /** The phone's bars while the account is completed: its title, a light bar, no bottom bar. */
  private setFrame(): void {
    // Copies into the existing `navbarTop` object, so its properties not named here keep their
    // values.
    Object.assign(this.pageFrame.frame.navbarTop, {
      title: 'module.auth.end_register',
      image: null,
      bgClass: 'bg-light',
    });
    this.pageFrame.frame.navbarBottom.status = false;
  }

  async onRegister(): Promise<void> {
    this.isSubmitted.set(true);
    if (this.registerForm.invalid) {
      this.registerForm.markAllAsTouched();
      return;
    }
    this.expiredToken.set(false);
    // The confirmation served only the comparison and is not sent. `value` is also the `info` of
    // the final event, so listeners get what `encrypData` returned in place of the typed password.
    const { confPassword: _dropped, ...typed } = this.registerForm.getRawValue();
    const value = { ...typed, password: encrypData(typed.password) };
    // While this is true the template draws neither form nor panel. Each way out below has to set
    // it back to false, or the view stays empty; the typed values survive in `registerForm`.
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
      // The first request has already succeeded here. A 401 brings the form back with the expired
      // line and emits nothing; any other failure goes on as completed.
      this.submitLoading.set(false);
      if (httpStatus(failure) === 401) {
        this.expiredToken.set(true);
        return;
      }
      // The account exists: it is complete, only its mail is missing.
      this.mailSent.set(true);
      // The event differs from the usual one only by `mailFailed`, so `nextStepOf` gives step 3
      // either way and a listener can still tell that the mail request failed.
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
