/*
 * Shows a sign-up form to a tutor who was invited to look after a supervised person, and registers
 * the account together with that person's id. On opening, the page takes the held person and the
 * invited address from the auth service, or goes home when it has neither. The reactive form is
 * not a signal, so its events raise a counter that the computed values read in order to follow it.
 * Submitting checks the form, the age and the person's id, then sends the record; the answer leads
 * either to the success message or to the page for accounts that already exist.
 */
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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '@globals/environment';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ApiDateService } from '../../core/services/dates/api-date.service';
import { CustomValidators, minimumAgeValidator } from '../../core/validators/custom-validators';
import { passwordRule } from '../../core/validators/account-rules';
import { BlockItemComponent } from '../../shared/components/blocks/block-item.component';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { FormRowComponent } from '../../shared/components/form-blocks/form-row/form-row.component';
import { FormSectionComponent } from '../../shared/components/form-blocks/form-section/form-section.component';
import { FormTitleComponent } from '../../shared/components/form-blocks/form-title/form-title.component';
import { InputComponent } from '../../shared/components/input/input.component';
import {
  ActionsConfig,
  TamrokActionsComponent,
} from '../../shared/components/list-item/tamrok-actions.component';
import { TamrokStateBarComponent } from '../../shared/components/state-bar/tamrok-state-bar.component';
import { personFields } from '../sign-up/signup-form/person-fields';
import { recordTools, withSecrets } from '../sign-up/signup-form/registration-record';
import { SignupPersonRowsComponent } from '../sign-up/signup-form/signup-person-rows.component';
import type {
  AccountRegistration,
  RegistrationAnswer,
} from '@communications/auth/auth-account.model';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { rowButton } from '../shared/row-buttons';
import {
  LINK_ACTION,
  LinkPaths,
  Supervised,
  supervisedName,
  supervisedPerson,
} from './linking-rules';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { alertFailure } from '@core/http/read-or-alert';

/** The age a tutor who signs up for a supervised person must have reached. */
export const TUTOR_AGE = environment.legalAge + 1;
/**
 * Built once and called directly by ageError() instead of being listed among the form's
 * validators. An underage tutor therefore does not make the form invalid through this rule, and
 * registerVinculate() has to ask for the age separately.
 */
const tutorAge = minimumAgeValidator(TUTOR_AGE);

/** An invited tutor creates an account, which the platform links to the supervised person. */
@Component({
  selector: 'app-tamrok-sign-up-signup-vinculate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    BlockItemComponent,
    EmptySpaceComponent,
    FormRowComponent,
    FormSectionComponent,
    FormTitleComponent,
    InputComponent,
    TamrokActionsComponent,
    TamrokStateBarComponent,
    SignupPersonRowsComponent,
  ],
  template: `
    <app-block-item [whiteBorder]="!desktop()" [hasButton]="false">
      <div class="vinculate" data-testid="signup-vinculate-view">
        <app-form-title
          mainTitle="module.signup.new_tutor"
          [centeredTitle]="true"
          [hasBack]="small()"
          (backAction)="back()"
        />
        @if (success()) {
          <app-empty-space
            data-testid="signup-vinculate-success"
            svgImage="mail"
            size="sm"
            [noButton]="true"
            [textArray]="['module.signup.ok', 'module.signup.ok_desc']"
          />
        } @else {
          <app-form-section
            descriptionClass="md"
            [description]="
              'module.signup.new_tutor_desc' | translate: { supervised: nameInMarkup() }
            "
          />
          @if (ageError()) {
            <app-tamrok-state-bar
              data-testid="signup-vinculate-age"
              state="danger"
              mainTitle="module.signup.vinculate_error"
              [subtitle]="'module.signup.vinculate_error_desc' | translate: { age: legalAge }"
            />
          }
          @if (!loading()) {
            @let f = fields();
            <form class="vinculate-form" novalidate [formGroup]="signupForm">
              <app-signup-person-rows testIdPrefix="vinculate" [fields]="f" [maxDate]="maxDate" />
              <app-form-row [items]="1">
                <app-input
                  type="checkbox"
                  data-testid="vinculate-privacy"
                  formControlName="dataPrivacyAll"
                  [checkboxConfig]="f.dataPrivacyAll"
                />
              </app-form-row>
              <app-form-row [items]="1">
                <app-input
                  type="checkbox"
                  data-testid="vinculate-notifications"
                  formControlName="clubNotificationsResponsibleAll"
                  [checkboxConfig]="{
                    id: 'clubNotificationsResponsibleAll',
                    name: $any('module.auth.notifications_permission_club' | translate: clubParams),
                  }"
                />
              </app-form-row>
            </form>
          }
          <app-tamrok-actions [actionsConfig]="actionsConfig" />
        }
      </div>
    </app-block-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .vinculate,
    .vinculate-form {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
})
export class TamrokSignUpSignupVinculateComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly account = inject(AuthAccountService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly dates = inject(ApiDateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays true until ngOnInit() has filled in the email, and the template draws no form before
   * that.
   */
  readonly loading = signal(true);
  readonly success = signal(false);
  /**
   * Null until ngOnInit() sets it; without an id in it registerVinculate() sends nothing.
   */
  readonly supervised = signal<Supervised | null>(null);
  readonly name = computed(() => supervisedName(this.supervised()));
  /** The name as it joins a translated text drawn as markup. */
  readonly nameInMarkup = computed(() => escapeMarkup(this.name()));
  /**
   * Taken once when the page is created, as an ISO text in UTC, and not renewed while the page
   * stays open.
   */
  readonly maxDate = new Date().toISOString();
  /** The age the rule really asks for, which the refusal names. */
  readonly legalAge = TUTOR_AGE;
  /**
   * Field initialisers run from top to bottom: the club service has to be injected above this
   * line, and the escaped name and the text parameters below are built from this value. Moving one
   * of them up would make it read undefined.
   */
  readonly clubName = this.clubs.getClubPublicName();
  private readonly safeClubName = escapeMarkup(this.clubName);
  /** The consent text names the club as `club`; the older key name stays for its other wordings. */
  readonly clubParams = { club: this.safeClubName, clubPublicName: this.safeClubName };
  readonly desktop = computed(() => this.device.desktop);
  readonly small = computed(() => this.device.app || this.device.mobile);

  /**
   * The second surname and the two notification choices may be left as they are; the other fields
   * carry rules of their own, and the group rule compares the two passwords. On reset() the
   * non-nullable controls go back to their starting values, so notification becomes true again,
   * while birthdate becomes null.
   */
  readonly signupForm = new FormGroup(
    {
      firstName: new FormControl('', { nonNullable: true, validators: Validators.required }),
      lastName: new FormControl('', { nonNullable: true, validators: Validators.required }),
      secondSurname: new FormControl('', { nonNullable: true }),
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, CustomValidators.email],
      }),
      birthdate: new FormControl<string | null>(null, [
        Validators.required,
        CustomValidators.notAfterToday,
      ]),
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, passwordRule],
      }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
      dataPrivacyAll: new FormControl(false, {
        nonNullable: true,
        validators: CustomValidators.checkTruth,
      }),
      clubNotificationsResponsibleAll: new FormControl(false, { nonNullable: true }),
      notification: new FormControl(true, { nonNullable: true }),
    },
    { validators: CustomValidators.passwordMatchingValidator },
  );
  /**
   * Carries no meaning in its number: it only has to change so that the computed values reading it
   * run again.
   */
  private readonly formTick = signal(0);

  /** A birth date is entered and the tutor is younger than the rule asks. */
  readonly ageError = computed(() => {
    // Read for the dependency alone. Without it the result would be cached after the first run,
    // since control values are not signals.
    this.formTick();
    const control = this.signupForm.controls.birthdate;
    // With a limit of 19, a tutor aged 18 gives true. An empty date gives false, which leaves the
    // message to the required rule, and the comparison with true turns a missing error into a
    // plain false.
    return !!control.value && tutorAge(control)?.['underage'] === true;
  });

  readonly fields = computed(() => {
    // Same dependency as in ageError(): the field settings are worked out again from the form
    // after each tick.
    this.formTick();
    return personFields(this.signupForm, true);
  });

  /**
   * The entries are functions, so the button rows can ask for the current layout when they draw
   * instead of keeping the one from creation time.
   */
  readonly actionsConfig: ActionsConfig = {
    centerActions: () => false,
    main: rowButton('global.button.continue', () => this.registerVinculate(), {
      isFullWidth: () => this.small(),
    }),
    third: {
      // On small layouts the title already shows a back arrow through hasBack, so the link appears
      // only on the others.
      hasAction: () => !this.small(),
      action: () => this.back(),
      label: () => 'global.button.back',
      type: () => 'link',
      config: () => 'main',
      size: () => 'md',
      hasIcon: () => true,
      icon: () => 'fa-regular fa-chevron-left',
    },
  };

  ngOnInit(): void {
    const held = this.auth.provisionalUser;
    const invitation = this.auth.invitationEmail;
    // Either of the two is enough to stay; only when both are missing does the page leave. The
    // early return keeps loading true, so the form is not drawn while the navigation runs.
    if (!held && !invitation) {
      // A trace, not an error: opening the address without an invitation is no fault.
      console.warn(
        'Redirigido a la home porque no hay supervised ni invitationEmail guardado desde TamrokSignUpSignupVinculateComponent',
      );
      void this.navigation.tamrokNavigate(LinkPaths.home);
      return;
    }
    this.supervised.set(supervisedPerson(held, this.auth.extraData));
    // Set before the subscription below starts, so this change raises no tick. None is needed,
    // because the form is still hidden and the computed values first run for it afterwards. A
    // missing invitation leaves the field empty.
    this.signupForm.controls.email.setValue(invitation ?? '');
    // The events stream reports touched and status changes as well as values, which valueChanges
    // alone would not; error texts depend on those too. The subscription ends with the component.
    this.signupForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formTick.update((tick) => tick + 1));
    // Comes after the email and the subscription are in place, so the first drawing of the form
    // shows the invited address and later edits are followed.
    this.loading.set(false);
    this.app.broadcast(AppEvents.layoutLoaded, false);
  }

  registerVinculate(): void {
    this.success.set(false);
    const supervisedId = this.supervised()?.id;
    // Three separate refusals: a broken field rule, an underage tutor, which the form itself does
    // not know about, and no supervised person to link. Comparing with undefined lets an id of 0
    // through.
    if (this.signupForm.invalid || this.ageError() || supervisedId === undefined) {
      this.signupForm.markAllAsTouched();
      // Raised by hand so that fields() reads the touched marks again even if marking the form
      // emits no event.
      this.formTick.update((tick) => tick + 1);
      return;
    }
    // The spread comes first so that the two entries after it win over form values of the same
    // name. The action comes from the auth service's extra data, and LINK_ACTION steps in when
    // there is no such data or it holds no action.
    const record: AccountRegistration = {
      ...withSecrets(this.signupForm.getRawValue(), recordTools(this.dates)),
      newAccount: false,
      actionName: this.auth.extraData?.action ?? LINK_ACTION,
    };
    // Stored before the request goes out, so the record is already held when the answer leads to
    // the existing accounts page. Here only the success branch of registered() clears it; after a
    // failure it stays.
    this.auth.setFormValue(record);
    this.account.registerTutor(record, supervisedId).subscribe({
      next: (answer) => this.registered(answer),
      error: () => {
        // The form stays on screen with its values, so the tutor can press continue again after
        // the alert.
        this.success.set(false);
        alertFailure(this.app, 'global.error.action_failed');
      },
    });
  }

  back(): void {
    void this.navigation.tamrokNavigate(LinkPaths.supervisedChoice);
  }

  private registered(answer: RegistrationAnswer): void {
    // A linked email means the address already has accounts: they are handed over through the auth
    // service before navigating, as an empty list if the answer names none. This branch returns
    // early so that the stored record is not cleared. An empty answer, or one without linkedEmail,
    // counts as a finished registration.
    if (answer?.linkedEmail) {
      this.auth.setAlreadyAccounts(answer.accounts ?? []);
      void this.navigation.tamrokNavigate(LinkPaths.already);
      return;
    }
    // Clears the typed passwords from the form and the state held in the auth service before the
    // success message takes the form's place.
    this.signupForm.reset();
    this.auth.resetExtraData();
    this.auth.resetAlreadyAccounts();
    this.auth.resetFormValue();
    this.success.set(true);
  }
}

/**
 * The empty path adds nothing to the address, so the page appears right where the parent route
 * loads this module.
 */
@NgModule({
  imports: [
    TamrokSignUpSignupVinculateComponent,
    RouterModule.forChild([{ path: '', component: TamrokSignUpSignupVinculateComponent }]),
  ],
})
export class TamrokSignUpSignupVinculateModule {}
