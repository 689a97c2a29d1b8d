/*
 * Changes a member's password and offers a recovery e-mail when the change is refused. One state
 * signal drives the page: whether the form shows and which bar appears are both derived from it,
 * so the request handlers only set the state. The form's controls are not signals, so form events
 * bump a counter that makes the button and the field settings compute again. After a refusal the
 * form gives way to an error bar, whose button leads to recover().
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { UserService } from '@app/members';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { encrypData } from '@core/services/crypto/encryption';
import { accountFieldError, passwordRule } from '@core/validators/account-rules';
import { CustomValidators } from '@core/validators/custom-validators';
import { FormErrorMessages } from '@core/validators/form-error-messages';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { InputSettings } from '@shared/components/input/input.models';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { applyTabPosition, setMemberTabFrame } from '../user-area/member-tab-position';
import { PASSWORD_BARS, type PasswordState, showsForm } from './password-states';
import { PageFrameService } from '@core/services/layout/page-frame.service';

const TITLE = 'global.title.change_password';

/** The password tab: current password and the new one twice, both sent encrypted. */
@Component({
  selector: 'app-user-edit-password',
  imports: [
    ReactiveFormsModule,
    InputComponent,
    FormRowComponent,
    TamrokButtonComponent,
    TamrokStateBarComponent,
  ],
  template: `
    <section class="user-password" data-testid="user-password">
      @if (bar(); as shown) {
        <app-tamrok-state-bar
          data-testid="password-state"
          [state]="shown.state"
          [mainTitle]="shown.title"
          [subtitle]="shown.subtitle"
          [buttonText]="shown.buttonText"
          buttonType="link"
          buttonConfig="main"
          (buttonAction)="shown.recovers && recover()"
        />
      }
      @if (showForm()) {
        @let f = fields();
        <form [formGroup]="changePasswordForm" (ngSubmit)="onRegister()">
          <app-form-row [items]="1">
            <app-input
              data-testid="password-old"
              formControlName="oldPassword"
              [input]="f.oldPassword"
            />
          </app-form-row>
          <app-form-row [items]="1">
            <app-input data-testid="password-new" formControlName="password" [input]="f.password" />
          </app-form-row>
          <app-form-row [items]="1">
            <app-input
              data-testid="password-confirm"
              formControlName="confirmPassword"
              [input]="f.confirmPassword"
            />
          </app-form-row>
          <div class="user-password__actions">
            <app-tamrok-button
              data-testid="password-save"
              type="button"
              config="main"
              size="sm"
              [label]="isSubmiting() ? 'global.button.saving' : 'global.button.save'"
              [isDisabled]="formUnvalid()"
              (buttonAction)="onRegister()"
            />
          </div>
        </form>
      }
    </section>
  `,
  styles: `
    .user-password {
      display: grid;
      gap: 12px;
      max-width: 640px;
    }
    .user-password__actions {
      display: flex;
      justify-content: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditPasswordComponent {
  private readonly api = inject(ApiUsersService);
  private readonly accounts = inject(AuthAccountService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);

  readonly title = TITLE;
  /**
   * The last validator belongs to the group, so it sees the controls together. An error from it
   * makes the group invalid even when each control passes by itself, and that blocks the save.
   */
  readonly changePasswordForm = new FormGroup(
    {
      oldPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, passwordRule],
      }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    },
    { validators: CustomValidators.passwordMatchingValidator },
  );
  readonly state = signal<PasswordState>('');
  readonly isSubmiting = signal(false);
  readonly isSubmitted = signal(false);
  /**
   * Read once in the constructor; null when no member is found, and then onRegister() sends
   * nothing.
   */
  readonly userId: number | string | null;
  /**
   * The number itself means nothing; a change of it tells the computed values that the form has
   * moved.
   */
  private readonly tick = signal(0);

  readonly showForm = computed(() => showsForm(this.state()));
  /**
   * Null at the start, so the template draws no bar.
   */
  readonly bar = computed(() => {
    const state = this.state();
    return state === '' ? null : PASSWORD_BARS[state];
  });
  readonly formUnvalid = computed(() => {
    // Reading the counter makes it a dependency. Without it the first result would stay cached:
    // the required fields start empty, so the button would remain disabled however the form was
    // filled in.
    this.tick();
    return this.changePasswordForm.invalid || this.isSubmiting();
  });
  readonly fields = computed(() => {
    this.tick();
    const form = this.changePasswordForm;
    // The error needs both a touched control and an empty value, so a fresh form shows no
    // complaint.
    const required = (name: 'oldPassword', placeholder: string): InputSettings => ({
      placeholder,
      inputType: 'password',
      password: true,
      required: true,
      error: form.controls[name].touched && form.controls[name].hasError('required'),
      errorText: 'global.validator.required',
    });
    // The confirmation gets its error from the whole form, since it depends on more than its own
    // control.
    const confirmation = FormErrorMessages.confirmPass(form, 'confirmPassword');
    return {
      oldPassword: required('oldPassword', 'module.user.current_password'),
      password: {
        placeholder: 'global.placeholder.password',
        inputType: 'password',
        password: true,
        required: true,
        ...accountFieldError(form.controls.password),
      } as InputSettings,
      confirmPassword: {
        placeholder: 'global.placeholder.password_confirm',
        inputType: 'password',
        password: true,
        required: true,
        error: confirmation.error,
        errorText: confirmation.text,
      } as InputSettings,
    };
  });

  constructor() {
    const route = inject(ActivatedRoute);
    const users = inject(UserService);
    const pageFrame = inject(PageFrameService);
    const position = applyTabPosition(route, users);
    this.userId = users.getData(position)?.id ?? null;
    this.app.broadcast(AppEvents.changeTitleAppNav, { title: TITLE });
    // Waits until construction is over; the timer is cleared on destroy so that a closed tab
    // cannot set the frame later.
    const timer = setTimeout(() => setMemberTabFrame(pageFrame, route, position, TITLE));
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => clearTimeout(timer));
    // The events stream also reports touched changes, which valueChanges does not, so marking the
    // fields as touched is enough to bring up their errors.
    this.changePasswordForm.events
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.tick.update((value) => value + 1));
  }

  onRegister(): void {
    // The form's ngSubmit and the button's action both lead here, so a second call during a
    // running request is dropped instead of sending the change twice.
    if (this.isSubmiting()) return;
    if (this.changePasswordForm.invalid || this.userId === null) {
      this.isSubmitted.set(true);
      // Touching the fields makes their errors visible, so the user sees why nothing was sent.
      this.changePasswordForm.markAllAsTouched();
      return;
    }
    // Removes the bar of an earlier change while the form stays on screen, because the form shows
    // in the empty state too.
    this.state.set('');
    this.isSubmiting.set(true);
    // The confirmation is not sent; it only takes part in the validation.
    const { oldPassword, password } = this.changePasswordForm.getRawValue();
    this.api
      .resetPassword(this.userId, {
        oldPassword: encrypData(oldPassword),
        newPassword: encrypData(password),
      })
      .subscribe({
        // The form remains visible next to the success bar, as showsForm() is true for this state.
        next: () => {
          this.isSubmiting.set(false);
          this.state.set('success');
        },
        // The non-nullable controls go back to '' and not to null. The 'error' state then hides
        // the form and shows the bar whose button calls recover().
        error: () => {
          // The typed passwords are dropped with the form.
          this.changePasswordForm.reset();
          this.isSubmiting.set(false);
          this.state.set('error');
        },
      });
  }

  /**
   * Asks for a recovery e-mail for the signed-in account, taken from the auth service and not from
   * the member record. The outcome is shown only through the state.
   */
  recover(): void {
    // With || an empty mail falls through to the username as well, not only a missing one.
    const search = this.auth.getMail() || this.auth.getUsername() || '';
    this.accounts.recoverPassword({ search }).subscribe({
      // An accepted request is not enough: a missing or empty notified list gives 'errorRecover',
      // and a list with one entry gives 'successRecover'.
      next: (answer) =>
        this.state.set(answer?.notified?.length ? 'successRecover' : 'errorRecover'),
      // A failed request ends in the same bar as an answer that notified nobody.
      error: () => this.state.set('errorRecover'),
    });
  }
}
