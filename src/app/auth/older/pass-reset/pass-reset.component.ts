// Long: the reset page carries the new password and, for a user without consent, his personal
// data and acceptance in one form; the data rules live in reset-data.ts.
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
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom, merge } from 'rxjs';
import { ApiAuthService } from '@communications/auth/api-auth.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import type { UserRecord } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService, NO_CLUB_ID } from '@core/services/clubs/clubs.service';
import { encrypData } from '@core/services/crypto/encryption';
import type { Member } from '@app/members';
import { InputComponent } from '@shared/components/input/input.component';
import type { CheckboxSettings, InputSettings } from '@shared/components/input/input.models';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import { OnboardLayoutModule } from '../../onboard-layout/onboard-layout.component';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { calendarDay, yearsBefore } from '@core/services/dates/date-library.service';
import {
  fieldSettings,
  newPasswordSettings,
  passwordSettings,
  showsFault,
} from '../shared/field-settings';
import { passwordRule } from '@core/validators/account-rules';
import { hasCode, httpStatus, resetPersonalData } from './reset-data';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { RECOVERY_PATH } from '../../password/recovery-path';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';

/**
 * Compared by exact equality through hasCode, against a text body itself or the body's `message`
 * or `error`. In checkLink this code counts only together with status 401.
 */
const LINK_REFUSED = 'ENOTVALIDATERESETPASSWORD';
/**
 * Recognised by checkLink on the code alone, whatever the status of the failure.
 */
const LINK_EXPIRED = 'EEXPIREDTOKEN';
/**
 * Read after the password is changed, when the link is accepted for good; with status 401 it leads
 * to the user validation page instead of the done view.
 */
const UNDER_AGE = 'EUSERUNDERAGE';

/**
 * The page of the reset link: a new password with the link's token; a user
 * who never accepted the club's data protection also gives his personal data
 * and consent, is signed in and has his account completed.
 */
@Component({
  selector: 'app-pass-reset',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    OnboardLayoutModule,
    InputComponent,
    FormRowComponent,
  ],
  template: `
    <app-onboard-layout
      formSize="full"
      [hasleftContent]="true"
      [hasNav]="hasNav"
      [loading]="isLoadingUser()"
    >
      <ng-template #boxContent>
        <div class="pass-reset" data-testid="pass-reset">
          @if (!isLoadingUser()) {
            @if (!emailSended()) {
              <h1>{{ 'module.auth.reset_password_title' | translate }}</h1>
              <p>{{ 'module.auth.reset_password_description' | translate }}</p>
              @if (notActive() && dataForm) {
                <form novalidate [formGroup]="dataForm">
                  <app-form-row [items]="1">
                    <app-input formControlName="firstName" [input]="dataInputs().firstName" />
                  </app-form-row>
                  <app-form-row [items]="1">
                    <app-input formControlName="lastName" [input]="dataInputs().lastName" />
                  </app-form-row>
                  <app-form-row [items]="1">
                    <app-input
                      formControlName="secondSurname"
                      [input]="dataInputs().secondSurname"
                    />
                  </app-form-row>
                  <app-form-row [items]="1">
                    <app-input
                      formControlName="birthdate"
                      [maxDate]="minDate()"
                      [input]="dataInputs().birthdate"
                    />
                  </app-form-row>
                </form>
              }
              <form novalidate [formGroup]="passwordForm" (ngSubmit)="onUpdatePassword()">
                @if (!isLeverade) {
                  <app-form-row [items]="1">
                    <app-input
                      data-testid="pass-reset-password"
                      formControlName="password"
                      [input]="passwordInputs().password"
                    />
                  </app-form-row>
                  <app-form-row [items]="1">
                    <app-input
                      data-testid="pass-reset-repeat"
                      formControlName="passwordConfirm"
                      [input]="passwordInputs().passwordConfirm"
                    />
                  </app-form-row>
                }
                @if (notActive() && dataForm) {
                  <div [formGroup]="dataForm">
                    <app-input
                      type="checkbox"
                      formControlName="dataProtection"
                      [checkboxConfig]="consentConfig"
                    />
                    @if (dataInputs().consentError) {
                      <p class="danger">{{ 'global.validator.required' | translate }}</p>
                    }
                  </div>
                }
                @if (incorrectPasswords() || expiredToken()) {
                  <div class="alert-danger" role="alert" data-testid="pass-reset-alert">
                    {{
                      (expiredToken()
                        ? 'global.validator.expiredToken'
                        : 'global.validator.password_mismatch'
                      ) | translate
                    }}
                  </div>
                }
                @if (expiredToken()) {
                  <!-- A used or expired link can do nothing more: the user asks for another. -->
                  <button type="button" class="older-submit" (click)="askNewLink()">
                    {{ 'module.auth.restore_password' | translate }}
                  </button>
                } @else {
                  <button
                    type="submit"
                    class="older-submit"
                    data-testid="pass-reset-submit"
                    [disabled]="submitLoading()"
                  >
                    {{
                      (notActive() ? 'global.common.confirm' : 'module.auth.update_password')
                        | translate
                    }}
                  </button>
                }
              </form>
            } @else {
              <div data-testid="pass-reset-done">
                <h1>{{ 'module.auth.password_changed' | translate }}</h1>
                <p>{{ 'module.auth.password_change_success' | translate }}.</p>
                <button type="button" class="older-submit" (click)="goHome()">
                  {{ 'module.auth.my_account_access' | translate }}
                </button>
              </div>
            }
          }
        </div>
      </ng-template>
    </app-onboard-layout>
  `,
  styles: `
    @use '../shared/submit-button';
    .pass-reset {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .alert-danger,
    .danger {
      color: var(--tamrok-danger, #a94442);
    }
  `,
})
export class PassResetComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly app = inject(AppService);
  private readonly navigation = inject(PageNavigationService);
  private readonly users = inject(ApiUsersService);
  private readonly apiAuth = inject(ApiAuthService);
  private readonly account = inject(AuthAccountService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly urlHome = '/';
  /**
   * Read once while the component is built, so a language list that changes later does not alter
   * the navigation.
   */
  readonly hasNav = this.clubs.getClubActiveLanguages().length > 1;
  readonly consentConfig: CheckboxSettings = {
    id: 'dataProtection',
    name: 'module.auth.accept_private_policy',
  };

  tuserId = '';
  token = '';
  /**
   * Must be declared above passwordForm: that initializer calls buildPasswordForm, which reads
   * this flag. When true, the password fields are not rendered, their validators are dropped and
   * completeAccount signs in with the link's token.
   */
  isLeverade = false;
  clubId: string | number = NO_CLUB_ID;
  /**
   * Set by loadUser only for a user without consent; passwordSignIn takes the user name from it.
   */
  user: Member | null = null;

  /**
   * True only when the loaded user's `dataProtection` is exactly false. loadUser sets it along
   * with dataForm, and the template asks for both before it shows the personal fields.
   */
  readonly notActive = signal(false);
  /**
   * Handed to the birth date input as its maxDate, so it is the latest day offered; null sets
   * none.
   */
  readonly minDate = signal<string | null>(null);
  /**
   * Hides both forms until loadUser has finished, because the forms are plain fields that are
   * replaced while loading.
   */
  readonly isLoadingUser = signal(true);
  readonly isSubmitted = signal(false);
  readonly submitLoading = signal(false);
  readonly incorrectPasswords = signal(false);
  /**
   * Raised for a link without a token, for one found expired or refused by checkLink, and for a
   * 401 from the reset itself. While true, the submit button gives way to the one that asks for a
   * new link.
   */
  readonly expiredToken = signal(false);
  /** The link had expired when it was checked. */
  readonly tokenExpired = signal(false);
  /**
   * Switches the page to its final view. It is set once the password is changed for a user who
   * needs no account completion; no mail is involved in setting it.
   */
  readonly emailSended = signal(false);
  readonly inputType = signal<'password' | 'text'>('password');
  readonly inputTypeRepeat = signal<'password' | 'text'>('password');

  /**
   * Built here with isLeverade still false, so the password validators are on; ngOnInit builds it
   * again once the query is known.
   */
  passwordForm = this.buildPasswordForm();
  /**
   * Stays null for an active user or when loading failed, and the submit then checks the password
   * form alone.
   */
  dataForm: FormGroup<{
    firstName: FormControl<string>;
    lastName: FormControl<string>;
    secondSurname: FormControl<string | null>;
    birthdate: FormControl<string>;
    dataProtection: FormControl<boolean>;
  }> | null = null;

  /**
   * Reactive forms are not signals, so a computed value cannot see them change. This counter is
   * raised on form events and on submit, and its number has no meaning beyond being different from
   * the last one.
   */
  private readonly formsChanged = signal(0);

  /**
   * Settings of the two password fields, computed again when the counter or isSubmitted changes.
   * The first reading happens after loading, when passwordForm is already the final one.
   */
  readonly passwordInputs = computed(() => {
    // Read only to register the dependency; without it an edited field would keep its old fault
    // state.
    this.formsChanged();
    const field = (name: 'password' | 'passwordConfirm', key: string): InputSettings =>
      passwordSettings(key, showsFault(this.passwordForm.controls[name], this.isSubmitted(), true));
    return {
      password: newPasswordSettings(
        'module.user.new_password',
        this.passwordForm.controls.password,
        this.isSubmitted(),
      ),
      passwordConfirm: field('passwordConfirm', 'module.user.repeat_new_password'),
    };
  });

  /**
   * Settings of the personal fields. With no dataForm each `shows` call gives false, so no fault
   * is displayed.
   */
  readonly dataInputs = computed(() => {
    this.formsChanged();
    const form = this.dataForm;
    // Looks the control up by name, so the names here must match the keys in buildDataForm: a
    // misspelt one gives no control and silently shows no fault.
    const shows = (name: string, whenEmptyOnly = false) => {
      const control = form?.get(name);
      return !!control && showsFault(control, this.isSubmitted(), whenEmptyOnly);
    };
    return {
      firstName: fieldSettings(
        'global.placeholder.name',
        shows('firstName', true),
        'global.validator.required',
      ),
      lastName: fieldSettings(
        'global.placeholder.surname',
        shows('lastName'),
        'global.validator.required',
      ),
      secondSurname: fieldSettings(
        'global.placeholder.second_surname',
        shows('secondSurname'),
        'global.validator.invalid',
      ),
      birthdate: fieldSettings(
        'global.placeholder.birthdate',
        shows('birthdate'),
        'global.validator.required',
        'date',
      ),
      consentError: shows('dataProtection'),
    };
  });

  /**
   * Reads the link, rebuilds the password form to suit it, then starts the link check and the
   * user's loading side by side. The order matters: both requests use tuserId, token and clubId,
   * which must be set first.
   */
  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.tuserId = query.get('tuserId') ?? '';
    this.token = query.get('token') ?? '';
    // Presence decides, not meaning: `isLeverade=false` and `isLeverade=0` are non-empty texts and
    // give true, while an empty or absent parameter gives false.
    this.isLeverade = !!query.get('isLeverade');
    this.clubId = this.clubs.getClubData()?.id ?? NO_CLUB_ID;
    // Replaces the form from the field initializer, as the validators depend on isLeverade. It has
    // to come before watchForms, which subscribes to the form instance it finds.
    this.passwordForm = this.buildPasswordForm();
    if (!this.token) {
      // A link without its token can never reset a password: say so, ask nothing.
      this.expiredToken.set(true);
      // The password form is still rendered on this path, so its events need watching here too;
      // loadUser, which otherwise does it, is not reached.
      this.watchForms();
      this.isLoadingUser.set(false);
      return;
    }
    this.checkLink();
    void this.loadUser();
  }

  /** Runs beside the user's loading; a late answer still hides the button. */
  private checkLink(): void {
    // With `onlyCheck` the link is asked about before the user types anything; onUpdatePassword
    // makes the same call without that flag. A success needs no handling, so there is only an
    // error branch.
    this.users
      .acceptMailValidation({ id: this.tuserId, token: this.token, onlyCheck: true }, this.clubId)
      .subscribe({
        error: (failure: unknown) => {
          // A 401 whose `message` is EEXPIREDTOKEN sets both flags and raises no alert. A 401
          // whose `error` is ENOTVALIDATERESETPASSWORD sets expiredToken alone. A 500 with neither
          // code reaches the alert below, unless expiredToken was already set.
          if (hasCode(failure, LINK_EXPIRED)) {
            this.tokenExpired.set(true);
            this.expiredToken.set(true);
          }
          if (httpStatus(failure) === 401 && hasCode(failure, LINK_REFUSED))
            this.expiredToken.set(true);
          // A link neither expired nor refused failed for another reason: say so.
          if (!this.expiredToken()) alertFailure(this.app, 'global.error.load_failed');
        },
      });
  }

  /**
   * Decides whether the personal data form is needed, and ends the loading state whether the
   * request succeeds or fails.
   */
  private async loadUser(): Promise<void> {
    let found: Member | undefined;
    try {
      // The answer is a list and its first entry is used; an empty list leaves `found` undefined,
      // which is treated as an active user.
      found = (
        await firstValueFrom(this.users.getUserByIdWithToken(this.tuserId, this.token, false, true))
      )[0];
    } catch {
      // The page goes on as for an active user; the link's token is not logged.
      console.error('The user of the reset link could not be loaded');
    }
    // Strictly false: a missing or null `dataProtection` does not bring up the personal data form.
    if (found && found['dataProtection'] === false) {
      this.notActive.set(true);
      this.user = found;
      const roles = (found['userRole'] as { role_code?: string }[] | undefined) ?? [];
      // One role with the code TUT is enough to limit the birth date to the day 18 years back; a
      // user without roles gets no limit.
      this.minDate.set(roles.some((role) => role?.role_code === 'TUT') ? yearsBefore(18) : null);
      this.dataForm = this.buildDataForm(found);
    }
    // Called once the forms are final. Called earlier, it would miss dataForm, and the faults of
    // the personal fields would not follow the typing.
    this.watchForms();
    // Comes last so that the template's first look at the forms and their computed settings sees
    // the finished state.
    this.isLoadingUser.set(false);
  }

  /**
   * Validates both forms, changes the password, then accepts the link. An active user ends at the
   * done view and a user without consent goes on to completeAccount. A failure of the first
   * request stops everything, whereas one of the second comes after the password has changed and
   * is treated differently.
   */
  async onUpdatePassword(): Promise<void> {
    // Set before validation so that fields the user never touched can show their faults too.
    this.isSubmitted.set(true);
    if (this.dataForm) {
      this.dataForm.updateValueAndValidity();
      this.dataForm.markAllAsTouched();
    }
    // A repeated submit leaves isSubmitted unchanged at true, so the counter is what makes the
    // settings compute again.
    this.formsChanged.update((n) => n + 1);
    // The personal data lies in a separate group that passwordForm does not include, so its
    // validity has to be asked for by itself.
    if (this.passwordForm.invalid || (this.dataForm && this.dataForm.invalid)) return;
    const { password, passwordConfirm } = this.passwordForm.getRawValue();
    // Equality is tested here and not by a validator, so a mismatch shows only on submit. With
    // isLeverade both texts are still empty, hence equal, and the submit goes on.
    this.incorrectPasswords.set(password !== passwordConfirm);
    // The alert prefers the expired text when both flags are on, so clearing this one lets a
    // mismatch show its own message.
    this.expiredToken.set(false);
    if (this.incorrectPasswords()) return;
    this.submitLoading.set(true);
    // Encrypted once: the same value goes to the reset request and later to passwordSignIn.
    const newPassword = encrypData(password);
    try {
      await firstValueFrom(
        this.users.resetPassword(this.tuserId, { newPassword, token: this.token }),
      );
    } catch (failure) {
      // At this step the status alone decides; the failure's code is not looked at.
      if (httpStatus(failure) === 401) this.expiredToken.set(true);
      this.submitLoading.set(false);
      return;
    }
    this.submitLoading.set(false);
    try {
      // Without `onlyCheck` this time. It follows the reset, so its failure is judged below by who
      // the user is and not as a failed password change.
      await firstValueFrom(
        this.users.acceptMailValidation({ id: this.tuserId, token: this.token }, this.clubId),
      );
    } catch (failure) {
      // Applies to active and inactive users alike and returns before completeAccount, so no
      // sign-in or saving of personal data takes place on this path.
      if (httpStatus(failure) === 401 && hasCode(failure, UNDER_AGE)) {
        // With the language in front: the language hop of a bare address drops the query.
        void this.navigation.tamrokNavigate('/auth/user-validation', false, {
          mailValidatedMinor: true,
        });
        return;
      }
      // The password is changed already: the link being used up does not undo that.
      if (!this.notActive()) {
        this.emailSended.set(true);
        return;
      }
    }
    // A user without consent passes both this test and the one in the catch block, so his account
    // is completed even if accepting the link failed.
    if (!this.notActive()) {
      this.emailSended.set(true);
      return;
    }
    await this.completeAccount(newPassword);
  }

  /** Signs the user in and saves his personal data; failures leave the page as it is. */
  private async completeAccount(newPassword: ReturnType<typeof encrypData>): Promise<void> {
    // Taken into a constant so that the null check still holds for the compiler after the awaits.
    const form = this.dataForm;
    if (!form) return;
    try {
      // Signing in comes first because its answer supplies the roles used below. A leverade link
      // has no typed password to sign in with, so its token is used instead.
      const signedIn = this.isLeverade
        ? await this.apiAuth.loginWithResetToken(this.tuserId, this.token)
        : await this.passwordSignIn(newPassword);
      // The current date decides whether the marks for a minor are added: with the limit of 14,
      // someone born on 2013-01-27 is 13 on 26 December 2026 and gets `locked` and `validating`.
      const data = resetPersonalData(form.getRawValue(), new Date());
      const saved = await firstValueFrom(this.users.editUser(this.tuserId, data));
      const roles = (signedIn as { user?: { roles?: unknown } }).user?.roles;
      // `roles` stands after the spread, so the roles from the sign-in replace whatever the saved
      // record holds, even when they are undefined.
      await this.auth.getStatusUser({ ...(saved as UserRecord), roles } as UserRecord);
      // Only a user under the digital age has this mark. He is sent the registration mail and then
      // signed out, so he reaches the home page without a session.
      if (data['locked']) {
        await firstValueFrom(
          this.users.sendMailRegistration({ id: this.tuserId, token: this.token }, this.clubId),
        );
        this.auth.logout();
      }
      await this.navigation.navigate('/');
    } catch {
      // The new password is set; nothing more happens here.
    }
  }

  /**
   * Expects the password already encrypted. The user name comes from the record loaded with the
   * link, and a missing one becomes an empty text.
   */
  private async passwordSignIn(newPassword: ReturnType<typeof encrypData>): Promise<unknown> {
    const request = {
      clubId: String(this.clubs.getClubId()),
      credentials: { username: String(this.user?.['username'] ?? ''), password: newPassword },
    };
    const answer = await firstValueFrom(this.account.login(request));
    // Awaited before returning, so the user has been processed before completeAccount saves his
    // data. The raw answer is returned because the caller reads `user.roles` from it.
    await this.account.parseUser(answer, request, false);
    return answer;
  }

  viewPassword(field: 'inputType' | 'inputTypeRepeat'): void {
    this[field].set('text');
  }

  hidePassword(field: 'inputType' | 'inputTypeRepeat'): void {
    this[field].set('password');
  }

  goHome(): void {
    void this.navigation.navigate(this.urlHome);
  }

  askNewLink(): void {
    void this.navigation.tamrokNavigate(RECOVERY_PATH);
  }

  /**
   * Called twice: by the field initializer and by ngOnInit once isLeverade is known. passwordRule
   * applies to the first field only, since the repeat merely has to be filled and equal.
   */
  private buildPasswordForm() {
    const required = this.isLeverade ? [] : [Validators.required];
    return new FormGroup({
      password: new FormControl('', {
        nonNullable: true,
        validators: this.isLeverade ? [] : [Validators.required, passwordRule],
      }),
      passwordConfirm: new FormControl('', { nonNullable: true, validators: required }),
    });
  }

  /**
   * Fills the form from the loaded user. Values that are not text become empty, so the required
   * validators make the user supply them.
   */
  private buildDataForm(user: Member) {
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    // Null is kept apart from the empty text: resetPersonalData leaves out a null second surname
    // but sends an emptied one as ''. The minimum length ignores empty values, so '' passes, 'Al'
    // fails and 'Gil' passes.
    const second = user['secondSurname'];
    return new FormGroup({
      firstName: new FormControl(text(user['firstName']), {
        nonNullable: true,
        validators: [Validators.required],
      }),
      lastName: new FormControl(text(user['lastName']), {
        nonNullable: true,
        validators: [Validators.required],
      }),
      secondSurname: new FormControl<string | null>(typeof second === 'string' ? second : null, [
        Validators.minLength(3),
      ]),
      birthdate: new FormControl(calendarDay(user['birthdate']) ?? '', {
        nonNullable: true,
        validators: [Validators.required],
      }),
      dataProtection: new FormControl(false, {
        nonNullable: true,
        validators: [Validators.requiredTrue],
      }),
    });
  }

  /**
   * Raises formsChanged on each event of the current forms, such as a change of value, status or
   * touched state. It runs once per page, after the last form has been assigned, because a form
   * created later would not be followed.
   */
  private watchForms(): void {
    const streams = [this.passwordForm.events, ...(this.dataForm ? [this.dataForm.events] : [])];
    const subscription = merge(...streams).subscribe(() => this.formsChanged.update((n) => n + 1));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}

/**
 * The empty path shows the page at whatever address this module is loaded under.
 */
@NgModule({
  imports: [
    PassResetComponent,
    RouterModule.forChild([{ path: '', component: PassResetComponent }]),
  ],
})
export class PassResetModule {}
