/*
 * Lets a person set a new password from a link and shows one of three views, chosen by the `state`
 * signal: the form, the success notice or the expired notice. `ngOnInit` takes the user and token
 * from the query and must run before `save()`, which checks the form, encrypts the password and
 * sends it with that token. The answer then moves `state` on or leaves the form open for another
 * try. The field settings are derived from the form's events, so errors follow typing and saving.
 */
import { CredentialFieldsComponent } from '../shared/credential-fields.component';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { Subscription } from 'rxjs';
import { ApiUsersService } from '../../communications/users/api-users.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { encrypData } from '../../core/services/crypto/encryption';
import { accountFieldError, passwordRule } from '../../core/validators/account-rules';
import { CustomValidators } from '../../core/validators/custom-validators';
import { FormErrorMessages } from '../../core/validators/form-error-messages';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { FormTitleComponent } from '../../shared/components/form-blocks/form-title/form-title.component';
import type { InputSettings } from '../../shared/components/input/input.models';
import {
  ActionsConfig,
  TamrokActionsComponent,
} from '../../shared/components/list-item/tamrok-actions.component';
import { AuthViewsSharedModule } from '../auth-views-shared.module';
import { LOGIN_PATH } from '../log-in/password/tamrok-log-in-password.component';
import { rowButton } from '../shared/row-buttons';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { RECOVERY_PATH } from './recovery-path';

/** The page of a recovery link (`tuserId`, `token`): a new password, typed twice. */
@Component({
  selector: 'app-tamrok-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CredentialFieldsComponent,
    ReactiveFormsModule,
    BlockItemComponent,
    EmptySpaceComponent,
    FormTitleComponent,
    TamrokActionsComponent,
  ],
  template: `
    <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
      <div class="password-page" data-testid="password-reset">
        @switch (state()) {
          @case ('changed') {
            <app-empty-space
              data-testid="password-changed"
              svgImage="order-confirmed"
              size="sm"
              buttonText="global.button.login"
              [textArray]="['module.auth.password_changed', 'module.auth.password_change_success']"
              (buttonAction)="goTo(loginPath)"
            />
          }
          @case ('expired') {
            <app-empty-space
              data-testid="password-expired"
              svgImage="access-denied"
              size="sm"
              buttonText="module.auth.restore_password"
              [textArray]="['module.login.reset_expired', 'module.login.reset_expired_desc']"
              (buttonAction)="goTo(recoveryPath)"
            />
          }
          @default {
            <form
              novalidate
              [formGroup]="form"
              (ngSubmit)="save()"
              (keydown.enter)="enterInField($event)"
            >
              <app-form-title
                mainTitle="module.auth.reset_password_title"
                description="module.auth.reset_password_description"
              />
              <app-credential-fields
                [fields]="[
                  { name: 'password', testId: 'password-new', input: inputs().password },
                  {
                    name: 'confirmPassword',
                    testId: 'password-confirm',
                    input: inputs().confirmPassword,
                  },
                ]"
              />
              <app-tamrok-actions [actionsConfig]="actionsConfig" />
            </form>
          }
        }
      </div>
    </app-block-item>
  `,
  styleUrl: '../shared/form-view.scss',
})
export class TamrokPasswordComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);

  readonly loginPath = LOGIN_PATH;
  readonly recoveryPath = RECOVERY_PATH;
  /**
   * The value is cached, so it follows a change of layout only as far as the `desktop` getter
   * reads signals.
   */
  readonly desktop = computed(() => this.device.desktop);

  /**
   * Must stand above `formState`, which subscribes to its events while the class is being built.
   * The password has its own rule; that the two entries agree is checked on the group, since
   * neither control can see the other.
   */
  readonly form = new FormGroup(
    {
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, passwordRule],
      }),
      confirmPassword: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required],
      }),
    },
    { validators: [CustomValidators.passwordMatchingValidator] },
  );
  /**
   * Starts at 'form'; 'changed' and 'expired' are final, as nothing here sets it back.
   */
  readonly state = signal<'form' | 'changed' | 'expired'>('form');
  readonly saving = signal(false);

  /**
   * Form controls are not signals, so this turns the form's value, status and touched events into
   * one that `inputs` can depend on.
   */
  private readonly formState = toSignal(this.form.events, { initialValue: null });
  readonly inputs = computed(() => {
    // Read only to register the dependency; without it the computed would keep its first result
    // and errors would not appear or go away.
    this.formState();
    const password = this.form.controls.password;
    const confirmation = FormErrorMessages.confirmPass(this.form, 'confirmPassword');
    const field = (placeholder: string, error: boolean, errorText: string): InputSettings => ({
      placeholder,
      inputType: 'password',
      password: true,
      required: true,
      error,
      errorText,
    });
    // The order of the spreads matters: `accountFieldError` comes last so that its fields replace
    // the `false` and '' given to `field`. The confirmation gets its error directly, from a check
    // that needs the whole form.
    return {
      password: {
        ...field('module.user.new_password', false, ''),
        ...accountFieldError(password),
      },
      confirmPassword: field(
        'module.user.repeat_new_password',
        confirmation.error,
        confirmation.text,
      ),
    };
  });

  readonly actionsConfig: ActionsConfig = {
    centerActions: () => false,
    main: rowButton('module.auth.update_password', () => this.save(), {
      // Passed as functions, so the row reads the current value each time it asks, not the one at
      // construction.
      disabled: () => this.saving(),
      isFullWidth: () => this.device.responsive,
    }),
  };

  private userId = '';
  private token = '';
  /**
   * Kept so that leaving the page drops a pending answer, which then cannot change signals or
   * raise an alert afterwards.
   */
  private request: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  ngOnInit(): void {
    // A snapshot is read once: a later change of the query on the same page instance is not picked
    // up.
    const query = this.route.snapshot.queryParamMap;
    // `get` gives null for a missing parameter; turning it into '' lets one check cover both
    // missing and empty. A link with `tuserId=970` and no token leaves `token` as '' and opens the
    // expired view.
    this.userId = query.get('tuserId') ?? '';
    this.token = query.get('token') ?? '';
    // Without the link's user and token nothing can be changed: a new link is needed.
    if (!this.userId || !this.token) this.state.set('expired');
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }

  save(): void {
    // The button, Enter and a form submit all end here, so this stops a second request while one
    // is running and any request once the form is gone.
    if (this.saving() || this.state() !== 'form') return;
    if (this.form.invalid) {
      // Touching the fields emits a form event, which makes `inputs` work out the error texts
      // again.
      this.form.markAllAsTouched();
      return;
    }
    // Has to come before `subscribe`: an answer that arrives synchronously sets it back to false,
    // and setting it afterwards would leave the button disabled.
    this.saving.set(true);
    // Only the first field is sent; the confirmation has done its work once the form is valid.
    const newPassword = encrypData(this.form.getRawValue().password);
    this.request = this.users
      .resetPassword(this.userId, { newPassword, token: this.token })
      .subscribe({
        next: () => {
          this.saving.set(false);
          // The controls are non-nullable, so both return to '' and the typed password does not
          // stay in the form.
          this.form.reset();
          this.state.set('changed');
        },
        error: (failure: unknown) => {
          this.saving.set(false);
          // The cast and `?.` accept any thrown value: null or an error without a status counts as
          // not 401 and leads to the alert. `state` then stays 'form' with the typed values kept,
          // so the person can save again.
          if ((failure as { status?: number } | null)?.status === 401) {
            this.state.set('expired');
            return;
          }
          this.app.broadcast(AppEvents.showAlert, {
            state: 'danger',
            mainTitle: 'module.login.reset_failed',
            autoHide: true,
          });
        },
      });
  }

  /** Enter in a field saves, as in a form with a submit button; the row's buttons act on their own. */
  enterInField(event: Event): void {
    // Keydown events of the row's buttons bubble up to the form too; without this test, Enter on a
    // focused button would also save.
    if (event.target instanceof HTMLInputElement) this.save();
  }

  goTo(path: string): void {
    void this.navigation.tamrokNavigate(path);
  }
}

/**
 * The route's path is empty, so the address is decided by the route that loads this module.
 */
@NgModule({
  imports: [
    AuthViewsSharedModule,
    TamrokPasswordComponent,
    RouterModule.forChild([{ path: '', component: TamrokPasswordComponent }]),
  ],
})
export class TamrokPasswordModule {}
