/*
 * Asks the platform to mail a password reset and reports the outcome. The form takes one search
 * text, onSubmit sends it, and the signals sending, recoveryError and sent tell the template
 * whether to block the button, show the error or replace the form with the confirmation. The
 * component serves both inside the sign-in host and on a page of its own, and the inputs hosted
 * and byUsername adapt the way back and the wording.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { InputSettings } from '@shared/components/input/input.models';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { fieldSettings, showsFault } from '../shared/field-settings';
import { recoveryOutcome } from '../../log-in/password/recovery-outcome';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The user who forgot his password asks for the reset mail by e-mail address or user name. */
@Component({
  selector: 'app-pass-recovery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    InputComponent,
    FormRowComponent,
    TamrokButtonComponent,
    EmptySpaceComponent,
  ],
  template: `
    @if (!sent()) {
      <form class="pass-recovery" novalidate [formGroup]="recoverForm" (ngSubmit)="onSubmit()">
        <p>
          {{
            (byUsername()
              ? 'module.auth.select_user_recover.instructions'
              : 'module.auth.send_mail_instructions'
            ) | translate
          }}.
        </p>
        <app-form-row [items]="1">
          <app-input
            data-testid="pass-recovery-username"
            formControlName="username"
            [input]="usernameInput()"
          />
        </app-form-row>
        @if (recoveryError()) {
          <p class="danger" role="alert">{{ 'module.auth.restore_password_error' | translate }}</p>
        }
        <button
          type="submit"
          class="older-submit"
          data-testid="pass-recovery-submit"
          [disabled]="sending()"
        >
          <i class="fa-regular fa-envelope" aria-hidden="true"></i>
          {{ 'module.auth.restore_password' | translate }}
        </button>
        <p class="separator">{{ 'module.auth.remmbered_password_question' | translate }}</p>
        <app-tamrok-button
          type="button"
          config="outlined"
          icon="fa-regular fa-user"
          iconLeft
          isFullWidth
          label="module.login.title"
          (buttonAction)="changeToLogin()"
        />
      </form>
    } @else {
      <app-empty-space
        data-testid="pass-recovery-sent"
        svgImage="mail"
        buttonText="module.login.title"
        [isMedium]="true"
        [isButtonOutlined]="true"
        [textArray]="successMessageText"
        (buttonAction)="changeToLogin()"
      />
    }
  `,
  styles: `
    @use '../shared/submit-button';
    @use '../shared/separator';
    .pass-recovery {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .danger {
      color: var(--tamrok-danger, #a94442);
    }
  `,
})
export class PassRecoveryComponent {
  private readonly account = inject(AuthAccountService);
  private readonly navigation = inject(PageNavigationService);

  /** False on the page of its own, where going back opens the login page. */
  readonly hosted = input(true);
  /** Asks for the user name of one account, for an address that several accounts share. */
  readonly byUsername = input(false);
  /**
   * Emitted only while hosted; the host is expected to swap its view for the named template.
   */
  readonly changeView = output<{ template: string }>();

  readonly recoverForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * Stays true after the first attempt, so a field emptied later can show its fault without
   * another submit.
   */
  readonly isSubmitted = signal(false);
  readonly recoveryError = signal(false);
  readonly sending = signal(false);
  /**
   * Never lowered here: once the mail is confirmed the form is gone, and the way on is the login
   * button.
   */
  readonly sent = signal(false);
  readonly successMessageText = ['module.auth.mail.situation', 'module.auth.recovery_mail_action'];

  /**
   * Form controls are not signals, so their changes reach computed values only through this
   * bridge. The events stream emits nothing on subscription, which is why an initial null is
   * needed.
   */
  private readonly formState = toSignal(this.recoverForm.events, { initialValue: null });
  readonly usernameInput = computed<InputSettings>(() => {
    // Read only to register the dependency. Without it the settings would be computed once and
    // would miss later changes in the control's value or touched state.
    this.formState();
    const control = this.recoverForm.controls.username;
    // The spread comes first, so required holds whatever fieldSettings returns.
    return {
      ...fieldSettings(
        this.byUsername() ? 'global.placeholder.username' : 'global.placeholder.email_or_username',
        showsFault(control, this.isSubmitted(), true),
        'global.validator.required',
      ),
      required: true,
    };
  });

  async onSubmit(): Promise<void> {
    // Raised before the check below, so that an empty field shows its fault on the very first
    // attempt.
    this.isSubmitted.set(true);
    // Spaces around the text are dropped: ' ana ' is sent as 'ana'. Spaces alone pass
    // Validators.required, which looks at the length, but become empty here and are not sent.
    const search = this.recoverForm.getRawValue().username.trim();
    if (!search) {
      this.recoverForm.markAllAsTouched();
      return;
    }
    // Disables the submit button, so a second click cannot ask for another mail while the first
    // request is running.
    this.sending.set(true);
    // Clears the message of an earlier attempt, which would otherwise stand beside the new one in
    // progress.
    this.recoveryError.set(false);
    try {
      // firstValueFrom turns the first answer into a promise. It rejects when the request fails or
      // ends without a value, and both cases land in the catch.
      const answer = await firstValueFrom(this.account.recoverPassword({ search }));
      // An answer that mailed nobody is no confirmation: "Te hemos enviado un e-mail" would be untrue.
      if (recoveryOutcome(answer) === 'sent') this.sent.set(true);
      else this.recoveryError.set(true);
    } catch {
      this.recoveryError.set(true);
    } finally {
      // Runs after success and failure alike, so the button is usable again for another try.
      this.sending.set(false);
    }
  }

  /**
   * Hosted, the parent changes the view and the address stays under its control; on its own page
   * there is no parent to ask, so the router has to move.
   */
  changeToLogin(): void {
    if (this.hosted()) this.changeView.emit({ template: 'login' });
    else void this.navigation.tamrokNavigate('/auth/login');
  }
}

/** The recovery form as the sign-in host shows it. */
@NgModule({ imports: [PassRecoveryComponent], exports: [PassRecoveryComponent] })
export class PassRecoveryFormModule {}
