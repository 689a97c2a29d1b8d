/*
 * Asks a signed-in user to accept the club's data protection and records the answer on the server
 * and in the stored session. The page first draws its signed-out state and looks up the session
 * after rendering, then shows the form if there is one. Accepting passes through three gates, in
 * this order: no request under way, a stored session with a user id, and a valid form. On success
 * the stored user is marked as having accepted before the page navigates to '/'; on failure an
 * alert appears and the form stays.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ModalService } from '../../core/services/modals/modal.service';
import { CustomValidators } from '../../core/validators/custom-validators';
import { FormErrorMessages } from '../../core/validators/form-error-messages';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { FormRowComponent } from '../../shared/components/form-blocks/form-row/form-row.component';
import { FormTitleComponent } from '../../shared/components/form-blocks/form-title/form-title.component';
import { InputComponent } from '../../shared/components/input/input.component';
import type { CheckboxSettings } from '../../shared/components/input/input.models';
import {
  ActionsConfig,
  TamrokActionsComponent,
} from '../../shared/components/list-item/tamrok-actions.component';
import { AuthViewsSharedModule } from '../auth-views-shared.module';
import { LOGIN_PATH } from '../log-in/password/tamrok-log-in-password.component';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { rowButton } from '../shared/row-buttons';
import { TamrokPolicyModalComponent } from './tamrok-policy-modal.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * Where a signed-in user who has not accepted the club's data protection is
 * sent: he reads the policy and accepts it, and then enters the club.
 */
@Component({
  selector: 'app-data-protection-request',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    BlockItemComponent,
    EmptySpaceComponent,
    FormRowComponent,
    FormTitleComponent,
    InputComponent,
    TamrokActionsComponent,
  ],
  template: `
    <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
      <div class="data-protection" data-testid="data-protection-page">
        @if (signedIn()) {
          <form novalidate [formGroup]="form" (ngSubmit)="accept()">
            <app-form-title
              mainTitle="module.login.dataprotection_title"
              [description]="
                'module.login.dataprotection_desc' | translate: { club: clubNameInMarkup }
              "
            />
            <button
              type="button"
              class="policy-link"
              data-testid="data-protection-policy"
              (click)="openPolicy()"
            >
              {{ 'global.title.privacy_policy' | translate }}
            </button>
            <app-form-row [items]="1">
              <app-input
                type="checkbox"
                data-testid="data-protection-accept"
                formControlName="dataProtection"
                [checkboxConfig]="checkbox()"
              />
            </app-form-row>
            <app-tamrok-actions [actionsConfig]="actionsConfig" />
          </form>
        } @else {
          <app-empty-space
            data-testid="data-protection-signed-out"
            svgImage="access-denied"
            size="sm"
            buttonText="global.button.login"
            [textArray]="['module.login.dataprotection_title', 'module.login.dataprotection_login']"
            (buttonAction)="signIn()"
          />
        }
      </div>
    </app-block-item>
  `,
  styles: `
    :host {
      display: block;
    }
    form {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .policy-link {
      align-self: flex-start;
      background: none;
      border: 0;
      padding: 0;
      color: var(--primary, inherit);
      text-decoration: underline;
      cursor: pointer;
      font: inherit;
    }
  `,
})
export class DataProtectionRequestComponent {
  private readonly account = inject(AuthAccountService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly modals = inject(ModalService);

  /**
   * The raw name is read once at creation, and the escaped copy below is made from it, so this
   * field has to stay declared first.
   */
  readonly clubName = inject(ClubsService).getClubPublicName();
  /** The club's name as it joins a translated text drawn as markup. */
  readonly clubNameInMarkup = escapeMarkup(this.clubName);
  readonly desktop = computed(() => this.device.desktop);
  /** Read once drawn: the server draws the page without the stored session. */
  readonly signedIn = signal(false);
  /**
   * True from just before the request until its answer. It disables the button and also makes
   * accept return early, since submitting the form reaches that method without the button.
   */
  readonly saving = signal(false);

  /**
   * The box starts unticked, and accept sends nothing while this group is invalid.
   */
  readonly form = new FormGroup({
    dataProtection: new FormControl(false, {
      nonNullable: true,
      validators: [CustomValidators.checkTruth],
    }),
  });
  /**
   * Turns every form event, including touched changes, into a signal change that the checkbox
   * settings can depend on. It has to follow the form, because field initialisers run in order.
   */
  private readonly formState = toSignal(this.form.events, { initialValue: null });
  /**
   * Works out the checkbox settings together with the current error and its text, and caches them
   * until the next form event.
   */
  readonly checkbox = computed<CheckboxSettings>(() => {
    // The form is not a signal. Without this read the computed value would have no dependency and
    // would keep its first result, so an error could neither appear nor go away.
    this.formState();
    const fault = FormErrorMessages.checkTruth(this.form, 'dataProtection');
    return {
      id: 'dataProtection',
      name: 'module.user.accept_private_policy',
      light: true,
      required: true,
      error: fault.error,
      errorText: fault.text,
    };
  });

  readonly actionsConfig: ActionsConfig = {
    centerActions: () => false,
    main: rowButton('global.button.continue', () => this.accept(), {
      // An unticked box does not disable the button. The user can press it, and accept then marks
      // the field so that its error can show.
      disabled: () => this.saving(),
      isFullWidth: () => this.device.responsive,
    }),
  };

  /**
   * Kept so that destroying the page can end the subscription; null until the first valid
   * acceptance.
   */
  private request: Subscription | null = null;

  constructor() {
    this.app.broadcast(AppEvents.layoutLoaded, false);
    // Once the page is gone neither handler runs, so a late answer cannot navigate the user away
    // from where he went next.
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
    // This callback runs in the browser only, after the first drawing. The server and the browser
    // therefore both start from signedIn as false, and the form replaces the signed-out notice
    // afterwards.
    afterNextRender(() => this.signedIn.set(this.auth.isLoggedIn()));
  }

  /**
   * The policy opens over the page, so the form and its tick stay as they are.
   */
  openPolicy(): void {
    void this.modals.openModal({ component: TamrokPolicyModalComponent, modalSize: 'medium' });
  }

  /**
   * Reached both from the continue button and from the form's submit event.
   */
  accept(): void {
    if (this.saving()) return;
    // The session is read again at the moment of acceptance, because it may have ended since the
    // page was drawn.
    const session = this.auth.getStoredSession();
    const me = session?.me;
    // Only undefined and null count as a missing id, so a user with id 0 gets through; a plain
    // falsy check would turn him away. Without a usable session the page switches to the
    // signed-out notice and its sign-in button.
    if (!session || !me || me.id === undefined || me.id === null) {
      this.signedIn.set(false);
      return;
    }
    if (this.form.invalid) {
      // Touching the controls raises a form event, which makes the checkbox settings recompute, so
      // the user sees why nothing was sent.
      this.form.markAllAsTouched();
      return;
    }
    // Set before subscribing, so that an answer arriving at once can still reset it.
    this.saving.set(true);
    this.request = this.account.acceptDataProtection(me.id).subscribe({
      next: () => {
        this.saving.set(false);
        // Stores a copy of the user with dataProtection set to true and hands back the same two
        // tokens, so the session carries on. This comes before the navigation, so code that runs
        // on entering '/' can already find the acceptance.
        this.auth.setStorageCurrentUser(
          { ...me, dataProtection: true },
          session.token,
          session.managerToken,
        );
        void this.navigation.tamrokNavigate('/');
      },
      // The stored user is not touched, so the acceptance stays unrecorded locally, and with
      // saving reset the user can press again.
      error: () => {
        this.saving.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.login.dataprotection_error',
          autoHide: true,
        });
      },
    });
  }

  /**
   * Leads from the signed-out notice to the log-in page, using the path constant that the password
   * page exports.
   */
  signIn(): void {
    void this.navigation.tamrokNavigate(LOGIN_PATH);
  }
}

/**
 * The page sits on an empty path, so the route that loads this module sets its address.
 */
@NgModule({
  imports: [
    AuthViewsSharedModule,
    DataProtectionRequestComponent,
    RouterModule.forChild([{ path: '', component: DataProtectionRequestComponent }]),
  ],
})
export class DataProtectionRequestModule {}
