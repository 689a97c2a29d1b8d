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
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { Subscription } from 'rxjs';
import { GlobalVarsService } from '@globals/globals.variable';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import { FormTitleComponent } from '@shared/components/form-blocks/form-title/form-title.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { InputSettings } from '@shared/components/input/input.models';
import {
  ActionsConfig,
  TamrokActionsComponent,
} from '@shared/components/list-item/tamrok-actions.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { AuthViewsSharedModule } from '../../auth-views-shared.module';
import { AuthAccountService } from '../../services/auth-account.service';
import { backToLoginRowButton, rowButton } from '../../shared/row-buttons';
import { RECOVERY_BARS, RecoveryOutcome, recoveryOutcome } from './recovery-outcome';

export const LOGIN_PATH = '/authorization/login/login';

/** Asks for a password-recovery mail for a user name or an e-mail address. */
@Component({
  selector: 'app-tamrok-log-in-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    InputComponent,
    FormRowComponent,
    FormTitleComponent,
    TamrokStateBarComponent,
    TamrokActionsComponent,
    EmptySpaceComponent,
  ],
  template: `
    <div class="log-in-password" data-testid="password-view">
      @if (outcome() === 'sent') {
        <app-empty-space
          data-testid="password-sent"
          svgImage="mail"
          size="sm"
          buttonText="module.login.back_to_login"
          buttonConfig="outlined"
          [textArray]="['module.login.recover_sent', 'module.auth.recovery_mail_action']"
          (buttonAction)="back()"
        />
      } @else {
        <form novalidate [formGroup]="form" (ngSubmit)="send()">
          <app-form-title
            mainTitle="module.auth.restore_password"
            description="module.login.recover_desc"
          />
          <app-form-row [items]="1">
            <app-input
              data-testid="password-search"
              formControlName="search"
              inputSize="default"
              [input]="searchInput()"
            />
          </app-form-row>
          @if (bar(); as entry) {
            <app-tamrok-state-bar
              data-testid="password-error"
              [state]="entry.state"
              [mainTitle]="entry.title"
              [subtitle]="entry.subtitle"
            />
          }
          <app-tamrok-actions [actionsConfig]="actionsConfig" />
        </form>
      }
    </div>
  `,
  styleUrl: '../../shared/form-view.scss',
})
export class TamrokLogInPasswordComponent {
  private readonly account = inject(AuthAccountService);
  private readonly app = inject(AppService);
  private readonly globals = inject(GlobalVarsService);

  readonly isRouter = input(true);
  readonly changeView = output<string>();

  readonly form = new FormGroup({
    search: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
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

  readonly actionsConfig: ActionsConfig = {
    centerActions: () => false,
    main: rowButton('module.login.sendEmail', () => this.send(), {
      disabled: () => this.sending(),
      isFullWidth: () => this.globals.isResponsive(),
    }),
    third: backToLoginRowButton(() => this.back()),
  };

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
    if (this.isRouter()) void this.globals.tamrokNavigate(LOGIN_PATH);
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
