/*
 * Drives a sign-up form whose values are confirmed through CmConfirmationService. Start values are
 * patched into a reactive form once, and every later form event raises a counter signal. The row
 * settings and the disabled state of the action button read that counter, because the form itself
 * is no signal. On submit the raw form value goes to the confirmation, and its result decides
 * between the success block, a move to the already-registered page and staying on the form. A
 * sending flag keeps a second submit from starting while one is under way.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { CustomValidators } from '@core/validators/custom-validators';
import { FormErrorMessages } from '@core/validators/form-error-messages';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import { FormTitleComponent } from '@shared/components/form-blocks/form-title/form-title.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { InputSettings } from '@shared/components/input/input.models';
import {
  ActionsConfig,
  TamrokActionsComponent,
} from '@shared/components/list-item/tamrok-actions.component';
import { TamrokPolicyModalComponent } from '../../data-protection/tamrok-policy-modal.component';
import { SignUpPaths } from '../signup/tamrok-sign-up-signup.component';
import { CmConfirmationService, CmPersonValue } from './cm-confirmation';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** Values a federation form starts with. */
export interface CmPersonStart {
  /**
   * Each value may be left out; ngOnInit then fills its control with empty text.
   */
  firstName?: string;
  surnames?: string;
  /**
   * Reaches the confirmation through the email control even when the e-mail row is hidden.
   */
  email?: string;
}

/**
 * The federation clubs' person form: names, password and consents (and the
 * e-mail when asked), confirmed on the platform for the club's federation.
 */
@Component({
  selector: 'app-tamrok-cm-person-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    BlockItemComponent,
    FormTitleComponent,
    FormRowComponent,
    InputComponent,
    EmptySpaceComponent,
    TamrokActionsComponent,
  ],
  template: `
    <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
      @if (success()) {
        <app-empty-space
          data-testid="cm-success"
          svgImage="mail"
          size="sm"
          buttonText="module.auth.my_account_access"
          buttonType="button"
          [isButtonOutlined]="true"
          [textArray]="['module.signup.ok', 'module.signup.ok_desc']"
          (buttonAction)="cancel()"
        />
      } @else {
        @let f = fields();
        <form class="cm-form" data-testid="cm-form" novalidate [formGroup]="dataForm">
          <app-form-title [mainTitle]="formTitle()" [centeredTitle]="true" />
          <app-form-row [items]="1">
            <app-input
              data-testid="cm-first-name"
              formControlName="firstName"
              [input]="f.firstName"
            />
          </app-form-row>
          <app-form-row [items]="1">
            <app-input data-testid="cm-surnames" formControlName="surnames" [input]="f.surnames" />
          </app-form-row>
          @if (askEmail()) {
            <app-form-row [items]="1">
              <app-input data-testid="cm-email" formControlName="email" [input]="f.email" />
            </app-form-row>
          }
          <app-form-row [items]="1">
            <app-input data-testid="cm-password" formControlName="password" [input]="f.password" />
          </app-form-row>
          <app-form-row [items]="1">
            <app-input
              type="checkbox"
              data-testid="cm-privacy"
              formControlName="dataPrivacyAll"
              [checkboxConfig]="f.privacy"
            >
              <ng-template #customContent>
                <span class="choice-name light">
                  {{ 'global.title.privacy_policy_accept' | translate }}
                  <button
                    type="button"
                    class="policy-link"
                    data-testid="cm-policy-link"
                    (click)="openPolicy($event)"
                  >
                    {{ 'global.title.privacy_policy' | translate }}
                  </button>
                  *
                </span>
              </ng-template>
            </app-input>
          </app-form-row>
          <app-form-row [items]="1">
            <app-input
              type="checkbox"
              formControlName="clubNotificationsResponsibleAll"
              [checkboxConfig]="{
                id: 'clubNotificationsResponsibleAll',
                light: true,
                name: $any('module.auth.notifications_permission_club' | translate: clubParams),
              }"
            />
          </app-form-row>
        </form>
        <app-tamrok-actions [actionsConfig]="actionsConfig" />
      }
    </app-block-item>
  `,
  styles: `
    .cm-form {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    /* The form's last row keeps 12 px under its box; the action row adds the rest of a block gap. */
    .cm-form + app-tamrok-actions {
      margin-top: calc(var(--block-gap, 24px) - 12px);
    }
    .policy-link {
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
export class TamrokCmPersonFormComponent implements OnInit {
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly modals = inject(ModalService);
  private readonly confirmation = inject(CmConfirmationService);
  private readonly destroyRef = inject(DestroyRef);

  /** A translation key, or a fixed text. */
  readonly formTitle = input('');
  /** The e-mail is typed here; otherwise it comes with `start` and stays hidden. */
  readonly askEmail = input(false);
  /**
   * Read once in ngOnInit; a value set later does not reach the form.
   */
  readonly start = input<CmPersonStart | null>(null);

  /**
   * Swaps the whole form for the mail block; nothing in this class sets it back to false.
   */
  readonly success = signal(false);
  /**
   * True from the submit until the confirmation has answered. It both disables the button and
   * makes confirm() return early.
   */
  readonly sending = signal(false);
  readonly desktop = computed(() => this.device.desktop);
  /**
   * Escaped before it goes into the translated consent text, and read once at creation. It must
   * stay above clubParams, since field initialisers run in order.
   */
  private readonly clubName = escapeMarkup(inject(ClubsService).getClubPublicName());
  /**
   * The same name under two keys, so the translation may use either placeholder.
   */
  readonly clubParams = { club: this.clubName, clubPublicName: this.clubName };

  /**
   * The email control starts without validators because its row may be hidden, and a user could
   * not correct an error there; ngOnInit adds them when the row is shown. The notifications
   * consent has no validator and so never holds back the submit, unlike the privacy consent.
   */
  dataForm = new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    surnames: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', { nonNullable: true }),
    dataPrivacyAll: new FormControl(false, {
      nonNullable: true,
      validators: CustomValidators.checkTruth,
    }),
    clubNotificationsResponsibleAll: new FormControl(false, { nonNullable: true }),
  });

  /**
   * A counter whose value means nothing in itself; a change of it tells the signal readers that
   * the form's value, status or touched state may have moved.
   */
  private readonly tick = signal(0);

  /**
   * Recomputed after each form event, so the rows get new settings objects and the OnPush view
   * picks up the change. For example, leaving an empty firstName touches it, the counter goes from
   * 0 to 1, and firstName.error becomes true, while an untouched empty surnames still has error
   * false.
   */
  readonly fields = computed(() => {
    // Read only for the dependency. Without it the computed would keep its first result, as
    // reading dataForm registers nothing.
    this.tick();
    const form = this.dataForm;
    // An empty field is not reported until it has been touched, so a fresh form opens without
    // errors.
    const required = (name: 'firstName' | 'surnames' | 'password') =>
      form.controls[name].touched && form.controls[name].hasError('required');
    // With inputType left out the row is plain text and password is false; passing 'password' sets
    // both settings together, so they cannot disagree.
    const text = (
      name: 'firstName' | 'surnames' | 'password',
      placeholder: string,
      inputType = 'text',
    ): InputSettings => ({
      placeholder,
      inputType,
      password: inputType === 'password',
      required: true,
      error: required(name),
      errorText: 'global.validator.required',
    });
    // These two come from the shared messages, as their text depends on the rule that failed,
    // whereas the rows above have the single required error.
    const email = FormErrorMessages.emailError(form, 'email');
    const privacy = FormErrorMessages.checkTruth(form, 'dataPrivacyAll');
    return {
      firstName: text('firstName', 'global.placeholder.name'),
      surnames: text('surnames', 'global.placeholder.surnames'),
      password: text('password', 'global.placeholder.password', 'password'),
      email: {
        placeholder: 'global.placeholder.email',
        inputType: 'email',
        required: true,
        error: email.error,
        errorText: email.text,
      } as InputSettings,
      privacy: {
        id: 'dataPrivacyAll',
        required: true,
        light: true,
        error: privacy.error,
        errorText: privacy.text,
      },
    };
  });

  /**
   * Built once, but its entries are functions, so each call reads the state of that moment.
   */
  readonly actionsConfig: ActionsConfig = {
    centerActions: () => false,
    separator: { hasSeparator: () => false },
    main: {
      hasAction: () => !this.success(),
      // The comma expression reads the counter first and then returns the real condition. The read
      // ties a reactive caller to the form's events; sending is a signal and needs no such help.
      disabled: () => (this.tick(), this.dataForm.invalid || this.sending()),
      action: () => void this.confirm(),
      label: () => 'global.button.continue',
      type: () => 'button',
      config: () => 'main',
      size: () => 'md',
      isFullWidth: () => this.device.app || this.device.responsive,
    },
  };

  /**
   * Inputs are not yet set in the constructor, so the start values and askEmail are read here. The
   * values and validators are in place before the subscription, so this set-up does not raise the
   * counter.
   */
  ngOnInit(): void {
    const start = this.start();
    this.dataForm.patchValue({
      firstName: start?.firstName ?? '',
      surnames: start?.surnames ?? '',
      email: start?.email ?? '',
    });
    // Only a typed e-mail is checked; one that comes with start is passed on as it is.
    if (this.askEmail()) {
      this.dataForm.controls.email.setValidators([Validators.required, CustomValidators.email]);
      // Setting validators does not run them. Without this call an empty e-mail would keep the
      // valid status it had before, and the form could count as valid.
      this.dataForm.controls.email.updateValueAndValidity();
    }
    // The events stream also reports touched changes, which valueChanges does not, and the
    // required errors depend on them. The DestroyRef is passed in because ngOnInit is no injection
    // context.
    this.dataForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.tick.update((value) => value + 1));
  }

  /**
   * Result by result: 'confirmed' shows the success block, 'already-registered' leaves for
   * SignUpPaths.cmAlready, and anything else keeps the form open with what was typed, ready for
   * another submit.
   */
  async confirm(): Promise<void> {
    if (this.dataForm.invalid || this.sending()) {
      // The required errors wait for the touched state, so marking all controls lets the empty
      // ones report too.
      this.dataForm.markAllAsTouched();
      return;
    }
    // Set before the await, so a second call made meanwhile stops at the check above.
    this.sending.set(true);
    // The raw value holds every control, including the e-mail that was never displayed.
    const value: CmPersonValue = this.dataForm.getRawValue();
    const result = await this.confirmation.confirm(value);
    this.sending.set(false);
    if (result === 'confirmed') this.success.set(true);
    else if (result === 'already-registered') {
      void this.navigation.tamrokNavigate(SignUpPaths.cmAlready);
    }
  }

  /**
   * The link lies inside the checkbox's own content. The click is cancelled and stopped so that
   * opening the policy does not also act on the row around it.
   */
  openPolicy(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    void this.modals.openModal({ component: TamrokPolicyModalComponent, modalSize: 'medium' });
  }

  /**
   * Also the way out of the success block, whose button calls it.
   */
  cancel(): void {
    void this.navigation.tamrokNavigate('/');
  }
}
