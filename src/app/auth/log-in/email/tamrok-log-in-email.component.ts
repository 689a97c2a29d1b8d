/*
 * Asks for an email address and requests a sign-in link for it, either as a routed page or as a
 * view inside a dialog. The form's events feed a signal, from which the field's error state is
 * computed for the shared one-field view. Sending moves through three signals: sending blocks a
 * second request, then either sent switches to the confirmation or bar shows why the request was
 * refused. The link's target comes from the redirect parameter of the current route, when there is
 * one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { Subscription } from 'rxjs';
import { ApiAuthService } from '@communications/auth/api-auth.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import type { InputSettings } from '@shared/components/input/input.models';
import { AuthViewsSharedModule } from '../../auth-views-shared.module';
import { EMAIL_REGEX } from '../login/sign-in-request';
import { LOGIN_PATH } from '../password/tamrok-log-in-password.component';
import type { OutcomeBar } from '../password/recovery-outcome';
import {
  OneFieldRequestComponent,
  type OneFieldTestIds,
} from '../../shared/one-field-request.component';
import { sendMailActions } from '../../shared/row-buttons';
import { linkTarget, loginEmailBar } from './login-email-outcome';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** Mails a sign-in link to an address; the link signs its owner in without a password. */
@Component({
  selector: 'app-tamrok-log-in-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OneFieldRequestComponent],
  template: `
    <app-one-field-request
      controlName="email"
      mainTitle="module.login.email_title"
      description="module.login.email_desc"
      [testIds]="testIds"
      [sent]="sent()"
      [sentTexts]="['module.login.email_sent', 'module.login.email_access_account']"
      [form]="form"
      [field]="emailInput()"
      [bar]="bar()"
      [actionsConfig]="actionsConfig"
      (send)="send()"
      (back)="back()"
    />
  `,
  styleUrl: '../../shared/form-view.scss',
})
export class TamrokLogInEmailComponent {
  private readonly apiAuth = inject(ApiAuthService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  /**
   * Optional, so the view can also be created where no route is provided; send() then finds no
   * redirect and the link opens the root page.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });

  /**
   * Decides how back() leaves: true navigates to the login page, false asks the host through
   * changeView to swap the view.
   */
  readonly isRouter = input(true);
  readonly changeView = output<string>();

  readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_REGEX)],
    }),
  });
  readonly testIds: OneFieldTestIds = {
    view: 'email-view',
    sent: 'email-sent',
    field: 'email-address',
    error: 'email-error',
  };
  readonly sending = signal(false);
  readonly sent = signal(false);
  readonly bar = signal<OutcomeBar | null>(null);

  /**
   * Its value is never used; reading it makes emailInput() run again when the form's value, status
   * or touched mark changes. toSignal() needs an injection context, which a field initialiser has,
   * and it unsubscribes on destroy.
   */
  private readonly formState = toSignal(this.form.events, { initialValue: null });
  readonly emailInput = computed<InputSettings>(() => {
    this.formState();
    // The error shows only once the field is touched, so a fresh form is not marked red. An empty
    // field gets the required text, any other invalid value the email one.
    const control = this.form.controls.email;
    return {
      name: 'global.placeholder.email',
      placeholder: 'global.placeholder.email',
      inputType: 'email',
      required: true,
      error: control.touched && control.invalid,
      errorText: control.hasError('required')
        ? 'global.validator.required'
        : 'global.validator.email',
    };
  });

  readonly actionsConfig = sendMailActions(
    () => this.send(),
    () => this.back(),
    () => this.sending(),
    () => this.device.responsive,
  );

  /**
   * Kept so that leaving the view can cancel a request still under way; null until the first send.
   */
  private request: Subscription | null = null;

  constructor() {
    this.app.broadcast(AppEvents.layoutLoaded, false);
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  send(): void {
    // A second press while a request runs is dropped, so one wait cannot mail two links.
    if (this.sending()) return;
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // Removes the refusal of an earlier try before the new one starts.
    this.bar.set(null);
    this.sending.set(true);
    const email = this.form.getRawValue().email.trim();
    const redirect = this.route?.snapshot.queryParamMap.get('redirect');
    // The language prefix is cut from the target: with es in use, a redirect of /es/admin/teams
    // becomes /admin/teams, and a missing one becomes /.
    const extra = {
      targetUrl: linkTarget(redirect, this.clubs.getLanguageInUseCode()),
      queryParams: {},
      fragment: null,
    };
    this.request = this.apiAuth.sendLoginEmail({ email }, extra).subscribe({
      next: () => {
        this.sending.set(false);
        this.sent.set(true);
      },
      error: (failure: unknown) => {
        // Frees the button on failure too; otherwise the guard at the top of send() would block
        // another try.
        this.sending.set(false);
        this.bar.set(loginEmailBar(failure));
      },
    });
  }

  back(): void {
    if (this.isRouter()) void this.navigation.tamrokNavigate(LOGIN_PATH);
    else this.changeView.emit('login');
  }
}

/** The e-mail link view, for its route and the login dialog. */
@NgModule({
  imports: [AuthViewsSharedModule, TamrokLogInEmailComponent],
  exports: [TamrokLogInEmailComponent],
})
export class TamrokLogInEmailViewModule {}

/**
 * Adds the route to the view module above, which the dialog can import without bringing a route
 * along.
 */
@NgModule({
  imports: [
    TamrokLogInEmailViewModule,
    RouterModule.forChild([{ path: '', component: TamrokLogInEmailComponent }]),
  ],
})
export class TamrokLogInEmailModule {}
