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
import { RouterModule } from '@angular/router';
import { Subscription } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { InputSettings } from '@shared/components/input/input.models';
import { AuthViewsSharedModule } from '../../auth-views-shared.module';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import {
  OneFieldRequestComponent,
  type OneFieldTestIds,
} from '../../shared/one-field-request.component';
import { sendMailActions } from '../../shared/row-buttons';
import { RECOVERY_BARS, RecoveryOutcome, recoveryOutcome } from './recovery-outcome';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

export const LOGIN_PATH = '/authorization/login/login';

/** Asks for a password-recovery mail for a user name or an e-mail address. */
@Component({
  selector: 'app-tamrok-log-in-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OneFieldRequestComponent],
  template: `
    <app-one-field-request
      controlName="search"
      mainTitle="module.auth.restore_password"
      description="module.login.recover_desc"
      [testIds]="testIds"
      [sent]="outcome() === 'sent'"
      [sentTexts]="['module.login.recover_sent', 'module.auth.recovery_mail_action']"
      [form]="form"
      [field]="searchInput()"
      [bar]="bar()"
      [actionsConfig]="actionsConfig"
      (send)="send()"
      (back)="back()"
    />
  `,
  styleUrl: '../../shared/form-view.scss',
})
export class TamrokLogInPasswordComponent {
  private readonly account = inject(AuthAccountService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);

  readonly isRouter = input(true);
  readonly changeView = output<string>();

  readonly form = new FormGroup({
    search: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  readonly testIds: OneFieldTestIds = {
    view: 'password-view',
    sent: 'password-sent',
    field: 'password-search',
    error: 'password-error',
  };
  readonly sending = signal(false);
  readonly outcome = signal<RecoveryOutcome | null>(null);
  readonly bar = computed(() => {
    const outcome = this.outcome();
    return outcome && outcome !== 'sent' ? RECOVERY_BARS[outcome] : null;
  });

  private readonly formState = toSignal(this.form.events, { initialValue: null });
  readonly searchInput = computed<InputSettings>(() => {
    this.formState();
    const control = this.form.controls.search;
    return {
      name: 'module.login.username',
      placeholder: 'module.login.username',
      inputType: 'text',
      required: true,
      error: control.touched && control.hasError('required'),
      errorText: 'global.validator.required',
    };
  });

  readonly actionsConfig = sendMailActions(
    () => this.send(),
    () => this.back(),
    () => this.sending(),
    () => this.device.responsive,
  );

  private request: Subscription | null = null;

  constructor() {
    this.app.broadcast(AppEvents.layoutLoaded, false);
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  send(): void {
    if (this.sending()) return;
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.outcome.set(null);
    this.sending.set(true);
    const search = this.form.getRawValue().search.trim();
    this.request = this.account.recoverPassword({ search }).subscribe({
      next: (answer) => {
        this.sending.set(false);
        this.outcome.set(recoveryOutcome(answer));
      },
      error: () => {
        this.sending.set(false);
        this.outcome.set('failed');
      },
    });
  }

  back(): void {
    if (this.isRouter()) void this.navigation.tamrokNavigate(LOGIN_PATH);
    else this.changeView.emit('login');
  }
}

/** The password view, for its routes and the login dialog. */
@NgModule({
  imports: [AuthViewsSharedModule, TamrokLogInPasswordComponent],
  exports: [TamrokLogInPasswordComponent],
})
export class TamrokLogInPasswordViewModule {}

@NgModule({
  imports: [
    TamrokLogInPasswordViewModule,
    RouterModule.forChild([{ path: '', component: TamrokLogInPasswordComponent }]),
  ],
})
export class TamrokLogInPasswordModule {}
