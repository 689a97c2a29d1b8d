/*
 * Shows the sign-up form for the provisional user and sends the completed record with the link's
 * token. The submit button lives in the actions bar, outside the form component, so submit reaches
 * the form through a view query. The answer decides what follows: a status other than ACT replaces
 * the form with the mail message, and anything else leads to the activated page. That page reads
 * the same stored answer and user from AuthService, which this one leaves untouched.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import type { UserRecord } from '../../core/services/auth/auth.model';
import { AuthService } from '../../core/services/auth/auth.service';
import { ApiDateService } from '../../core/services/dates/api-date.service';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { FormTitleComponent } from '../../shared/components/form-blocks/form-title/form-title.component';
import {
  ActionsConfig,
  TamrokActionsComponent,
} from '../../shared/components/list-item/tamrok-actions.component';
import { recordTools, withSecrets } from '../sign-up/signup-form/registration-record';
import { TamrokSignupComponent } from '../sign-up/signup-form/tamrok-signup.component';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { rowButton } from '../shared/row-buttons';
import { ActivationPaths, signInToken } from './activation-rules';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * Completes an account that has no password yet: personal data, password and
 * consents; the account is then active and the activated page signs it in.
 */
@Component({
  selector: 'app-tamrok-activation-signup-activate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BlockItemComponent,
    EmptySpaceComponent,
    FormTitleComponent,
    TamrokActionsComponent,
    TamrokSignupComponent,
  ],
  template: `
    <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
      <div class="signup-activate" data-testid="signup-activate-view">
        <app-form-title mainTitle="module.auth.sign-up" [centeredTitle]="true" />
        @if (mailSent()) {
          <app-empty-space
            data-testid="signup-activate-ok"
            svgImage="mail"
            size="sm"
            [noButton]="true"
            [textArray]="['module.signup.ok', 'module.signup.ok_desc']"
          />
        } @else {
          <app-tamrok-signup view="signup" [user]="user" />
          <app-tamrok-actions [actionsConfig]="actionsConfig" />
        }
      </div>
    </app-block-item>
  `,
})
export class TamrokActivationSignupActivateComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly account = inject(AuthAccountService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly dates = inject(ApiDateService);

  /**
   * A required query throws when the form is not drawn. The form and the actions bar share one
   * template branch, so the button that calls submit exists only while the form does.
   */
  readonly form = viewChild.required(TamrokSignupComponent);
  readonly desktop = computed(() => this.device.desktop);
  /**
   * Read once at creation, so it must stand below the auth field it uses. It is null when no
   * activation is under way, which ngOnInit answers by going home.
   */
  readonly user: UserRecord | null = this.auth.provisionalUser;
  /** The account still waits for its owner's mail (a changed address is confirmed first). */
  readonly mailSent = signal(false);
  /**
   * True from sending until the answer or the failure arrives.
   */
  private sending = false;

  readonly actionsConfig: ActionsConfig = {
    centerActions: () => false,
    main: rowButton('global.button.continue', () => this.submit(), {
      // Given as a function, so the layout is asked for when the button needs it and not fixed at
      // creation.
      isFullWidth: () => this.device.responsive,
    }),
  };

  ngOnInit(): void {
    // A null user also yields undefined here, so one comparison covers both a missing user and a
    // user without an id.
    if (!this.auth.autologinRes || this.user?.id === undefined) {
      void this.navigation.tamrokNavigate(ActivationPaths.home);
      return;
    }
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }

  submit(): void {
    const form = this.form().signupForm;
    const userId = this.user?.id;
    // The id is checked again because the page stays drawn while ngOnInit navigates away; the
    // check also narrows the type for the request below.
    if (form.invalid || userId === undefined) {
      // An invalid form is not sent. Touching every control brings up the notes of fields the user
      // never visited.
      form.markAllAsTouched();
      // Read the error notes again now that every control is touched.
      form.updateValueAndValidity();
      return;
    }
    // A second press while the request is under way does nothing. Both callbacks clear the flag,
    // so a failed attempt can be repeated.
    if (this.sending) return;
    this.sending = true;
    // The raw value also holds disabled controls, which the form's plain value would leave out.
    // The notification entry is taken off here and does not travel with the record.
    const { notification: _notification, ...record } = withSecrets(
      form.getRawValue(),
      recordTools(this.dates),
    );
    // The account has no session yet: the link's sign-in token shows whose it is.
    const token = signInToken(this.auth.autologinRes);
    // The token is spread in last, so it wins over a token the record might already hold.
    this.account.updateRegister(userId, { ...record, token }).subscribe({
      next: (answer) => {
        this.sending = false;
        // With status NAC the account still waits for its mail, so the message takes the form's
        // place and no navigation follows.
        if (stillPending(answer)) {
          this.mailSent.set(true);
          return;
        }
        // The account is active but nobody is signed in yet; the activated page does that when the
        // user continues.
        void this.navigation.tamrokNavigate(ActivationPaths.activated);
      },
      error: () => {
        // The form stays in place with what was typed, ready for another try.
        this.sending = false;
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.user.link_user.activate.error',
          autoHide: true,
        });
      },
    });
  }
}

/** The completed account is not active yet: an activation mail went to its address. */
export function stillPending(answer: unknown): boolean {
  // A null answer or one without a user ends as undefined and counts as not pending. So NAC gives
  // true, while ACT, a missing status or a status that is not text gives false, and the user goes
  // on to the activated page.
  const status = (answer as { user?: { statusCode?: unknown } } | null)?.user?.statusCode;
  return typeof status === 'string' && status !== 'ACT';
}

/** The completion form under access/activation. */
@NgModule({
  imports: [
    TamrokActivationSignupActivateComponent,
    RouterModule.forChild([{ path: '', component: TamrokActivationSignupActivateComponent }]),
  ],
})
export class TamrokActivationSignupActivateModule {}

/** The same form under signup/activation; its password rows always show here. */
@NgModule({
  imports: [
    TamrokActivationSignupActivateComponent,
    RouterModule.forChild([{ path: '', component: TamrokActivationSignupActivateComponent }]),
  ],
})
export class TamrokSignUpActivationModule {}
