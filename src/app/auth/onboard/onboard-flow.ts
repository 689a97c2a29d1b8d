// Long: the onboarding's two forms, their views and the moves between steps are one state the
// wizard's steps share; the rules and the run live beside it.
import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import {
  Subscription,
  catchError,
  debounceTime,
  distinctUntilChanged,
  map,
  of,
  switchMap,
} from 'rxjs';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { ClubDesign } from '@core/services/clubs/club-design';
import type { ClubModules } from '@core/services/clubs/club.model';
import { yearsBefore } from '@core/services/dates/date-library.service';
import { accountErrorKey, passwordRule } from '@core/validators/account-rules';
import { CustomValidators } from '@core/validators/custom-validators';
import { environment } from '@globals/environment';
import type { FilteredSelectOption } from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import type { InputSettings } from '@shared/components/input/input.models';
import { type ControlState, type FormState, formState, shows } from './form-state';
import {
  CALENDAR_SEASON,
  CLUB_URL_PATTERN,
  CREATING_TEXTS,
  FINISH_TEXTS,
  LOGO_MAX_BYTES,
  OnboardEvents,
  type OnboardVariant,
  SPLIT_SEASON,
  STEP_TITLES,
  fullClubAddress,
  missingConfig,
  missingContact,
  nextStep,
  previousStep,
  stepCounter,
} from './onboard-rules';

export type Json = Record<string, unknown>;

/**
 * The part of the server's answer that the live checks read. The answer is cast to this shape, not
 * verified, so each level is optional and is read with `?.`.
 */
interface Availability {
  userValidation?: { available?: boolean; suggestedName?: string };
  clubUrlValidation?: { available?: boolean; suggested?: string };
}

/**
 * Typing must rest this long before a live check goes out, so a quickly typed word costs one
 * request and not one per letter.
 */
const LIVE_CHECK_PAUSE_MS = 250;
/**
 * The controls marked as touched when step 1 is refused. They are looked up by name with
 * `get(name)?.`, so a name that does not match a key of `clubForm` is skipped without an error.
 */
const CONFIG_CONTROLS = ['sportCodes', 'lang', 'type', 'seasonType', 'timezone', 'currency'];
/**
 * The same for step 3. `name` and `phone` have no validator in `clubForm`; once touched, they show
 * as missing through the `required` helper.
 */
const CONTACT_CONTROLS = ['name', 'phone', 'email'];

/**
 * These are the names of two signals of `OnboardFlow`, which lets the password methods reach the
 * right one with `this[field]`.
 */
export type PasswordField = 'inputType' | 'inputTypeRepeat';

/**
 * Every control is `nonNullable`, so the value types stay free of null and a reset returns to the
 * value given here: 'CLB' for the type, empty for the rest.
 */
function clubForm() {
  return new FormGroup({
    type: new FormControl<string>('CLB', { nonNullable: true, validators: Validators.required }),
    seasonType: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    sportCodes: new FormControl<string[]>([], {
      nonNullable: true,
      validators: Validators.required,
    }),
    lang: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    timezone: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    currency: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    primaryColor: new FormControl<string>('', { nonNullable: true }),
    secondaryColor: new FormControl<string>('', { nonNullable: true }),
    name: new FormControl<string>('', { nonNullable: true }),
    phone: new FormControl<string>('', { nonNullable: true }),
    email: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
  });
}

/**
 * `passwordConfirm` carries no validator, so the form can be valid while the two passwords differ;
 * `checkSame` keeps that result in `mismatch`. `token` is not typed by the user: `buildUserAccess`
 * copies it in, and the form stays invalid while it is empty.
 */
function accessForm() {
  return new FormGroup({
    birthdate: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.underage],
    }),
    username: new FormControl<string>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    password: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, passwordRule],
    }),
    passwordConfirm: new FormControl<string>('', { nonNullable: true }),
    clubUrl: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(CLUB_URL_PATTERN)],
    }),
    token: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
  });
}

export type ClubForm = ReturnType<typeof clubForm>;
export type AccessForm = ReturnType<typeof accessForm>;
/**
 * Derived from `getRawValue`, which also includes disabled controls; a control added to the form
 * function appears here by itself.
 */
export type ClubValues = ReturnType<ClubForm['getRawValue']>;
export type AccessValues = ReturnType<AccessForm['getRawValue']>;

/**
 * The second half covers controls without a required validator: a touched `phone` holding '' has
 * no errors, yet counts as missing. Untouched or undefined controls give false.
 */
const required = (control: ControlState | undefined) =>
  shows(control, 'required') || (control?.touched === true && !control.value);

/**
 * The one key serves as both name and placeholder, and the error text is fixed, so this suits
 * fields whose sole complaint is being empty.
 */
function textField(control: ControlState | undefined, key: string): InputSettings {
  return {
    name: key,
    placeholder: key,
    inputType: 'text',
    required: true,
    error: required(control),
    errorText: 'global.validator.required',
  } as InputSettings;
}

/**
 * What the password fields need beyond the form's state: whether each is readable, and the
 * mismatch, which is not a form error.
 */
export interface PasswordView {
  inputType: 'password' | 'text';
  inputTypeRepeat: 'password' | 'text';
  mismatch: boolean;
}

/** The settings of the wizard's text fields, from what the two forms hold. */
export function onboardFields(
  club: FormState<keyof ClubValues & string>,
  access: FormState<keyof AccessValues & string>,
  view: PasswordView,
) {
  // Kept apart because it decides both the error flag and its text: a touched, empty date shows
  // the required text, one that fails the age rule shows the underage text.
  const underage = shows(access.birthdate, 'underage');
  // `Validators.pattern` accepts an empty value, so a touched empty address shows the required
  // text and only a filled, badly formed one shows the pattern text.
  const pattern = shows(access.clubUrl, 'pattern');
  return {
    name: textField(club.name, 'global.placeholder.name'),
    phone: textField(club.phone, 'global.placeholder.phone'),
    email: textField(club.email, 'global.placeholder.email'),
    username: textField(access.username, 'global.placeholder.username'),
    birthdate: {
      name: 'global.placeholder.birthdate',
      placeholder: 'global.placeholder.birthdate',
      inputType: 'date',
      birthDate: true,
      required: true,
      error: shows(access.birthdate, 'required') || underage,
      errorText: underage ? 'global.validator.underage' : 'global.validator.required',
    } as InputSettings,
    password: {
      name: 'global.placeholder.password',
      placeholder: 'global.placeholder.password',
      inputType: view.inputType,
      required: true,
      error: shows(access.password, 'required') || shows(access.password, 'passwordRule'),
      errorText: accountErrorKey(access.password?.errors),
    } as InputSettings,
    passwordConfirm: {
      name: 'global.placeholder.password_confirm',
      placeholder: 'global.placeholder.password_confirm',
      inputType: view.inputTypeRepeat,
      error: view.mismatch,
      errorText: 'global.validator.notmatched',
    } as InputSettings,
    clubUrl: {
      name: 'module.club_settings.club_url',
      placeholder: 'module.club_settings.club_url',
      inputType: 'text',
      required: true,
      error: shows(access.clubUrl, 'required') || pattern,
      errorText: pattern ? 'module.onboard.club_url_pattern' : 'global.validator.required',
    } as InputSettings,
  };
}

/**
 * The state of one onboarding run that the wizard's steps share: the two
 * forms, what the screen shows and the moves between the steps.
 */
@Injectable()
export class OnboardFlow implements OnDestroy {
  private readonly app = inject(AppService);
  private readonly users = inject(ApiUsersService);
  private readonly translate = inject(TranslateService);

  /**
   * The numbers in the names do not follow the wizard's order: steps 1 and 3 check this form,
   * while `formStep1` is filled on the way into step 4.
   */
  readonly formStep2 = clubForm();
  readonly formStep1 = accessForm();
  /**
   * `formState` needs an injection context and an existing form, so these two stay field
   * initializers placed after the forms.
   */
  readonly clubState = formState(this.formStep2);
  readonly accessState = formState(this.formStep1);

  readonly step = signal(1);
  readonly loading = signal(false);
  readonly expiredToken = signal(false);
  readonly isFinished = signal(false);
  readonly isCreating = signal(false);
  readonly showFinishButton = signal(false);
  /** The run stopped on a failure; the screen offers to try again. */
  readonly runFailed = signal(false);
  /** Opening failed for another reason than an expired link. */
  readonly openError = signal(false);
  readonly disableButton = signal(false);
  /**
   * `showFormAlert` sets the flag, type and message together; `next` clears just the flag, so the
   * old text may remain while hidden.
   */
  readonly alertOn = signal(false);
  readonly alertType = signal('');
  readonly alertMsg = signal('');
  readonly mismatch = signal(false);
  /**
   * A non-empty value is the server's proposal in place of the typed name, and it blocks the main
   * button through `mainDisabled`. `urlSuggested` does the same for the address.
   */
  readonly usernameSuggested = signal('');
  readonly urlSuggested = signal('');
  readonly isProtectedClub = signal(false);
  readonly isLeverade = signal(false);
  /**
   * Starts as a copy, so changing this list leaves the shared `CREATING_TEXTS` untouched.
   */
  readonly textArray = signal<string[]>([...CREATING_TEXTS]);
  readonly textArrayFinish = FINISH_TEXTS;
  readonly logo = signal({ name: '', b64: '', file: '' });
  readonly inputType = signal<'password' | 'text'>('password');
  readonly inputTypeRepeat = signal<'password' | 'text'>('password');
  readonly sports = signal<FilteredSelectOption[]>([]);
  readonly languages = signal<FilteredSelectOption[]>([]);
  readonly timeZones = signal<FilteredSelectOption[]>([]);
  readonly currencies = signal<FilteredSelectOption[]>([]);
  readonly stepLiteral = signal('');

  /**
   * Read once when the flow is created; the season labels keep this year for the whole run.
   */
  readonly year = new Date().getFullYear();
  readonly underage = environment.digitalAge;
  readonly minDate = yearsBefore(environment.digitalAge);
  readonly urlEnd = environment.urlEnd.URL;
  readonly splitSeason = SPLIT_SEASON;
  readonly calendarSeason = CALENDAR_SEASON;
  readonly logoMaxBytes = LOGO_MAX_BYTES;

  /**
   * Sent with both live checks, so it has to be filled before they run. This and the fields below
   * are plain values: changing one does not redraw a screen or recompute a signal.
   */
  userId = '';
  token = '';
  clubId = '';
  /**
   * With `clubUrl`, the preset that fills the access form, that `back` restores and that the live
   * checks accept without asking the server.
   */
  username = '';
  clubUrl = '';
  newUrl = '';
  autologin = '';
  webDesignChanged = false;
  leveradeId: string | number | null = null;
  user: Json | null = null;
  appearance: ClubDesign | null = null;
  colors: Partial<ClubDesign> | null = null;
  modules: ClubModules | null = null;
  private liveChecks: Subscription[] = [];

  /**
   * `stream` emits again when the language changes, so the labels follow it. Until the first
   * emission the record is empty and `seasonLabels` shows the bare keys.
   */
  private readonly seasonTexts = toSignal(
    this.translate.stream(['global.common.season', 'module.onboard.sap', 'module.onboard.sac']),
    { initialValue: {} as Record<string, string> },
  );

  /**
   * Leverade wins when both flags are set. The result picks the route through the steps and the
   * counter's text.
   */
  readonly variant = computed<OnboardVariant>(() =>
    this.isLeverade() ? 'leverade' : this.isProtectedClub() ? 'protected' : 'ordinary',
  );
  readonly title = computed(() => STEP_TITLES[this.step()] ?? '');
  readonly counter = computed(() => stepCounter(this.stepLiteral(), this.step(), this.variant()));
  /**
   * The order is the rule, since several flags can be on at once: a run that fails while
   * `isCreating` is still true shows 'failed', not 'creating'. For Leverade the finish button does
   * not lead to 'finish', so with `isFinished` set the view stays 'creating'.
   */
  readonly view = computed(() => {
    if (this.expiredToken()) return 'expired';
    if (this.openError()) return 'error';
    if (this.runFailed()) return 'failed';
    if (this.showFinishButton() && !this.isLeverade()) return 'finish';
    if (this.isFinished() || this.isCreating()) return 'creating';
    return 'steps';
  });
  /**
   * Any one of the three blocks the button, so whatever leaves a step must clear them, as `back`
   * does.
   */
  readonly mainDisabled = computed(
    () => this.mismatch() || this.usernameSuggested() !== '' || this.urlSuggested() !== '',
  );
  /**
   * With 2025 as the year, the split label ends in 2025 / 2026 and the calendar label in 2026.
   */
  readonly seasonLabels = computed(() => {
    const texts = this.seasonTexts();
    const text = (key: string) => texts[key] ?? key;
    const season = text('global.common.season');
    return {
      split: `${text('module.onboard.sap')} (${season} ${this.year} / ${this.year + 1})`,
      calendar: `${text('module.onboard.sac')} (${season} ${this.year + 1})`,
    };
  });
  /**
   * Rebuilt when either form's state, a password's visibility or the mismatch changes.
   */
  readonly fields = computed(() =>
    onboardFields(this.clubState(), this.accessState(), {
      inputType: this.inputType(),
      inputTypeRepeat: this.inputTypeRepeat(),
      mismatch: this.mismatch(),
    }),
  );

  // steps

  next(step: number): void {
    // Cleared before the checks, so an alert from an earlier attempt does not outlive a successful
    // one.
    this.alertOn.set(false);
    if (step === 1) {
      if (missingConfig(this.formStep2.getRawValue()).length > 0) {
        // Errors show on touched controls only, so fields the user never visited are marked here
        // to reveal what is missing.
        for (const name of CONFIG_CONTROLS) this.formStep2.get(name)?.markAsTouched();
        this.showFormAlert();
        return;
      }
    } else if (step === 3) {
      if (missingContact(this.formStep2.getRawValue()).length > 0) {
        for (const name of CONTACT_CONTROLS) this.formStep2.get(name)?.markAsTouched();
        this.showFormAlert();
        return;
      }
    }
    const target = nextStep(step, this.variant());
    // Entering step 4 from a later step than 1 refills the access form and restarts its checks,
    // which wipes a birthdate and passwords typed before. A jump straight from step 1 leaves them
    // as they are.
    if (target === 4 && step !== 1) this.buildUserAccess();
    this.step.set(target);
    // Sent after the signal is set, so a listener that reads `step` finds the new one.
    this.app.broadcast(OnboardEvents.listenStep, target);
  }

  back(): void {
    // These three would otherwise keep the main button disabled on the earlier step.
    this.mismatch.set(false);
    this.usernameSuggested.set('');
    this.urlSuggested.set('');
    // Drops the typed name and address. A live check woken by this sees its preset and answers ''
    // without a request.
    this.formStep1.patchValue({ clubUrl: this.clubUrl, username: this.username });
    const target = previousStep(this.step(), this.variant());
    this.step.set(target);
    this.app.broadcast(OnboardEvents.listenStep, target);
  }

  updateStepLiteral(): string {
    return this.counter();
  }

  buildUserAccess(): void {
    // Patched before the new checks subscribe, so filling in the presets does not trigger them.
    this.formStep1.patchValue({
      birthdate: '',
      password: '',
      passwordConfirm: '',
      username: this.username,
      clubUrl: this.clubUrl,
      token: this.token,
    });
    // Step 4 can be entered more than once; without this, each visit would add another pair of
    // checks on the same controls.
    this.stopLiveChecks();
    this.liveChecks.push(
      this.liveCheck('username', this.username, (value) => this.validateUserName(value)),
      this.liveCheck('clubUrl', this.clubUrl, (value) => this.validateUrl(value)),
    );
    // Runs after the current call has finished, so when `next` calls this method, loading ends
    // once the step is set and announced.
    setTimeout(() => this.setLoading(false));
  }

  private liveCheck(
    name: 'username' | 'clubUrl',
    preset: string,
    check: (value: string) => ReturnType<typeof this.validateUserName>,
  ): Subscription {
    const suggestion = name === 'username' ? this.usernameSuggested : this.urlSuggested;
    // `switchMap` drops the answer to an older value when a newer one arrives. With the preset
    // 'ana', a pause on 'ana1' asks the server; going back to 'ana' clears the suggestion without
    // asking.
    return this.formStep1.controls[name].valueChanges
      .pipe(
        debounceTime(LIVE_CHECK_PAUSE_MS),
        distinctUntilChanged(),
        switchMap((value) =>
          value === preset
            ? of('')
            : check(value).pipe(
                catchError((error: unknown) => {
                  // A check while typing: the final submission checks again and reports.
                  console.error('Error validating user:', statusOf(error));
                  // Keeps the current suggestion, so a failed request neither blocks nor frees the
                  // button. Catching inside the inner stream matters: an error reaching the outer
                  // one would end the checks for good.
                  return of(suggestion());
                }),
              ),
        ),
      )
      .subscribe((suggested) => suggestion.set(suggested));
  }

  validateUserName(value: string) {
    return this.users.validateUserOnboard(this.userId, value).pipe(
      map((answer) => {
        const check = (answer as Availability).userValidation;
        // A free name gives ''; a taken one with the proposal 'ana2' gives 'ana2'. An answer
        // without a proposal also gives ''.
        return check?.available ? '' : String(check?.suggestedName ?? '');
      }),
    );
  }

  validateUrl(value: string) {
    // The empty user name leaves the address as the value under test. It is sent in full, built
    // from the typed part and `urlEnd`.
    return this.users
      .validateUserOnboard(this.userId, '', fullClubAddress(value, this.urlEnd))
      .pipe(
        map((answer) => {
          const check = (answer as Availability).clubUrlValidation;
          return check?.available ? '' : String(check?.suggested ?? '');
        }),
      );
  }

  /**
   * Not tied to the form's events: within this class the mismatch changes only here and in `back`,
   * so it must be called after either password changes. Two empty fields count as equal.
   */
  checkSame(): void {
    const { password, passwordConfirm } = this.formStep1.getRawValue();
    this.mismatch.set(password !== passwordConfirm);
  }

  viewPassword(field: PasswordField): void {
    this[field].set('text');
  }

  hidePassword(field: PasswordField): void {
    this[field].set('password');
  }

  togglePassword(field: PasswordField): void {
    if (this[field]() === 'password') this.viewPassword(field);
    else this.hidePassword(field);
  }

  setLoading(on: boolean): void {
    // The broadcast carries the loading flag itself, so false announces that loading is over.
    this.loading.set(on);
    this.app.broadcast(AppEvents.layoutLoaded, on);
  }

  showFormAlert(): void {
    this.alertMsg.set('module.alerts.error_form');
    this.alertType.set('danger');
    this.alertOn.set(true);
  }

  ngOnDestroy(): void {
    // Also cancels a pause still running or a request still open, so no late answer writes to the
    // signals.
    this.stopLiveChecks();
  }

  private stopLiveChecks(): void {
    // `splice(0)` empties the list while handing over its entries, so a second call finds nothing
    // to do.
    for (const watch of this.liveChecks.splice(0)) watch.unsubscribe();
  }
}

/**
 * `status` wins over `responseCode`, and null or a failure with neither gives 0. Because `??`
 * skips only null and undefined, a status of 0 stays 0 even beside a `responseCode` of 500.
 */
export function statusOf(failure: unknown): number {
  const record = failure as { status?: number; responseCode?: number } | null;
  return Number(record?.status ?? record?.responseCode ?? 0);
}
