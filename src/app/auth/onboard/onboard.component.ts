import { NgTemplateOutlet, isPlatformBrowser } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  NgModule,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterModule } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ColorPickerDirective } from 'ngx-color-picker';
import {
  Subscription,
  catchError,
  debounceTime,
  distinctUntilChanged,
  firstValueFrom,
  map,
  of,
  switchMap,
} from 'rxjs';
import { calendarDay, yearsBefore } from '@core/services/dates/date-library.service';
import { environment } from '@globals/environment';
import { GlobalVarsService } from '@globals/globals.variable';
import { ApiAuthService } from '../../communications/auth/api-auth.service';
import { ApiAccountingService } from '../../communications/accounting/api-accounting.service';
import { ApiClubConfigService } from '../../communications/clubs/api-club-config.service';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { ApiLeveradeService } from '../../communications/leverade/api-leverade.service';
import { ApiProtectorService } from '../../communications/protector/api-protector.service';
import { ApiUsersService } from '../../communications/users/api-users.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { AuthService } from '../../core/services/auth/auth.service';
import type { ClubDesign } from '../../core/services/clubs/club-design';
import type { ClubModules } from '../../core/services/clubs/club.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { encrypData } from '../../core/services/crypto/encryption';
import { ModalService } from '../../core/services/modals/modal.service';
import { SseService } from '../../core/services/sse/sse.service';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import { CustomValidators } from '../../core/validators/custom-validators';
import { FormErrorMessages } from '../../core/validators/form-error-messages';
import { AlertsComponent } from '../../shared/components/alerts/alerts.component';
import { TamrokButtonComponent } from '../../shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import type { ImportedFile } from '../../shared/components/files-import/files-import.model';
import {
  FilteredMatSelectComponent,
  type FilteredSelectOption,
} from '../../shared/components/filtered-mat-select/filtered-mat-select.component';
import { InputComponent } from '../../shared/components/input/input.component';
import type { InputSettings } from '../../shared/components/input/input.models';
import { TamrokStateBarComponent } from '../../shared/components/state-bar/tamrok-state-bar.component';
import { SectionsService } from '../../teams/sections.service';
import { AuthAccountService } from '../services/auth-account.service';
import {
  CALENDAR_SEASON,
  CLUB_URL_PATTERN,
  CONTENT_QUERY,
  CREATING_TEXTS,
  DONE_MESSAGE,
  EXPIRED_LINK_CODE,
  FINISH_TEXTS,
  LOGO_MAX_BYTES,
  OnboardEvents,
  type OnboardVariant,
  PLATFORM_DEFAULTS,
  REPEAT_TEXT,
  SPLIT_SEASON,
  STEP_TITLES,
  accountBody,
  fromDayMonthYear,
  fullClubAddress,
  handOverTarget,
  hexColour,
  isInAppPath,
  missingConfig,
  missingContact,
  modulesWhenDone,
  nextStep,
  presetSubdomain,
  previousStep,
  stepCounter,
} from './onboard-rules';

type Json = Record<string, unknown>;

interface Availability {
  userValidation?: { available?: boolean; suggestedName?: string };
  clubUrlValidation?: { available?: boolean; suggested?: string };
}

const UNLOAD_TEXT = 'Data may not be saved';
/** The onboarding administrator's record, kept for the back office's first start. */
const ONBOARD_USER_KEY = 'user';
const COLOUR_PAUSE_MS = 100;
const LIVE_CHECK_PAUSE_MS = 250;

/** The set-up wizard of a newly registered club, and the run that creates it. */
@Component({
  selector: 'app-onboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    ColorPickerDirective,
    AlertsComponent,
    TamrokButtonComponent,
    EmptySpaceComponent,
    FilteredMatSelectComponent,
    InputComponent,
    TamrokStateBarComponent,
  ],
  templateUrl: './onboard.component.html',
  styleUrl: './onboard.component.scss',
})
export class OnboardComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly account = inject(AuthAccountService);
  private readonly apiAuth = inject(ApiAuthService);
  private readonly users = inject(ApiUsersService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly clubConfig = inject(ApiClubConfigService);
  private readonly accounting = inject(ApiAccountingService);
  private readonly protector = inject(ApiProtectorService);
  private readonly leverade = inject(ApiLeveradeService);
  private readonly sections = inject(SectionsService);
  private readonly globals = inject(GlobalVarsService);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly sse = inject(SseService);
  private readonly modals = inject(ModalService);
  private readonly doc = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  readonly formStep2 = new FormGroup({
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

  readonly formStep1 = new FormGroup({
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
      validators: Validators.required,
    }),
    passwordConfirm: new FormControl<string>('', { nonNullable: true }),
    clubUrl: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(CLUB_URL_PATTERN)],
    }),
    token: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
  });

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
  readonly alertOn = signal(false);
  readonly alertType = signal('');
  readonly alertMsg = signal('');
  readonly mismatch = signal(false);
  readonly usernameSuggested = signal('');
  readonly urlSuggested = signal('');
  readonly isProtectedClub = signal(false);
  readonly isLeverade = signal(false);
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
  private readonly formTick = signal(0);

  readonly year = new Date().getFullYear();
  readonly underage = environment.digitalAge;
  readonly minDate = yearsBefore(environment.digitalAge);
  readonly urlEnd = environment.urlEnd.URL;
  readonly splitSeason = SPLIT_SEASON;
  readonly calendarSeason = CALENDAR_SEASON;
  readonly logoMaxBytes = LOGO_MAX_BYTES;

  userId = '';
  token = '';
  clubId = '';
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
  private extra = '';
  private iv = '';
  private encryptedPassword: Json | null = null;
  private accountStored = false;
  private stream: Subscription | null = null;
  private watches: Subscription[] = [];
  private unloadOn = false;
  private readonly unloadListener = (event: BeforeUnloadEvent) => this.beforeUnloadHandler(event);

  readonly variant = computed<OnboardVariant>(() =>
    this.isLeverade() ? 'leverade' : this.isProtectedClub() ? 'protected' : 'ordinary',
  );
  readonly title = computed(() => STEP_TITLES[this.step()] ?? '');
  readonly counter = computed(() => stepCounter(this.stepLiteral(), this.step(), this.variant()));
  readonly view = computed(() => {
    if (this.expiredToken()) return 'expired';
    if (this.openError()) return 'error';
    if (this.runFailed()) return 'failed';
    if (this.showFinishButton() && !this.isLeverade()) return 'finish';
    if (this.isFinished() || this.isCreating()) return 'creating';
    return 'steps';
  });
  readonly mainDisabled = computed(
    () => this.mismatch() || this.usernameSuggested() !== '' || this.urlSuggested() !== '',
  );
  readonly seasonLabels = computed(() => {
    this.formTick();
    const season = this.translate.instant('global.common.season');
    return {
      split: `${this.translate.instant('module.onboard.sap')} (${season} ${this.year} / ${this.year + 1})`,
      calendar: `${this.translate.instant('module.onboard.sac')} (${season} ${this.year + 1})`,
    };
  });
  readonly fields = computed(() => {
    this.formTick();
    const club = this.formStep2;
    const access = this.formStep1;
    const shows = (group: FormGroup, name: string, error: string) => {
      const control = group.get(name);
      return !!control && control.touched && control.hasError(error);
    };
    const text = (group: FormGroup, name: string, key: string): InputSettings => ({
      name: key,
      placeholder: key,
      inputType: 'text',
      required: true,
      error:
        shows(group, name, 'required') ||
        (group.get(name)?.touched === true && !group.get(name)?.value),
      errorText: 'global.validator.required',
    });
    const under = FormErrorMessages.underage(access, 'birthdate');
    const pattern = shows(access, 'clubUrl', 'pattern');
    return {
      name: text(club, 'name', 'global.placeholder.name'),
      phone: text(club, 'phone', 'global.placeholder.phone'),
      email: text(club, 'email', 'global.placeholder.email'),
      username: text(access, 'username', 'global.placeholder.username'),
      birthdate: {
        name: 'global.placeholder.birthdate',
        placeholder: 'global.placeholder.birthdate',
        inputType: 'date',
        required: true,
        error: shows(access, 'birthdate', 'required') || under.error,
        errorText: under.error ? under.text : 'global.validator.required',
      } as InputSettings,
      password: {
        name: 'global.placeholder.password',
        placeholder: 'global.placeholder.password',
        inputType: this.inputType(),
        required: true,
        error: shows(access, 'password', 'required'),
        errorText: 'global.validator.required',
      } as InputSettings,
      passwordConfirm: {
        name: 'global.placeholder.password_confirm',
        placeholder: 'global.placeholder.password_confirm',
        inputType: this.inputTypeRepeat(),
        error: this.mismatch(),
        errorText: 'global.validator.notmatched',
      } as InputSettings,
      clubUrl: {
        name: 'module.club_settings.club_url',
        placeholder: 'module.club_settings.club_url',
        inputType: 'text',
        required: true,
        error: shows(access, 'clubUrl', 'required') || pattern,
        errorText: pattern ? 'module.onboard.club_url_pattern' : 'global.validator.required',
      } as InputSettings,
    };
  });

  constructor() {
    for (const group of [this.formStep1, this.formStep2]) {
      group.events.pipe(takeUntilDestroyed()).subscribe(() => this.formTick.update((n) => n + 1));
    }
  }

  // opening

  async ngOnInit(): Promise<void> {
    const query = this.route.snapshot.queryParamMap;
    this.extra = query.get('extra') ?? '';
    this.iv = query.get('iv') ?? '';
    this.isLeverade.set(query.has('extra'));
    if (!this.clubs.isOnboard) {
      void this.router.navigateByUrl('/' + this.clubs.getLanguageInUseCode());
      return;
    }
    this.app.broadcast(AppEvents.isOnboard, true);
    this.app.broadcast(OnboardEvents.listenStep, 1);
    this.setLoading(true);
    this.isProtectedClub.set(this.clubs.isThisClubProtected());

    try {
      this.stepLiteral.set(await firstValueFrom(this.translate.get('global.common.step')));
      this.app.broadcast(OnboardEvents.updateStepLiteral, this.updateStepLiteral());
      const answer = await firstValueFrom(this.clubConfig.getAllModules(), {
        defaultValue: undefined,
      });
      this.modules = modulesOf(answer);
    } catch (error) {
      this.openFailed(error);
      return;
    }

    const club = this.clubs.getClubData();
    const extraData = this.auth.extraData;
    this.clubId = String(query.get('clubId') ?? extraData?.clubId ?? this.clubs.getClubId());
    this.isCreating.set(club?.status === 'creating');
    this.addUnloadWarning();

    if (this.isCreating()) {
      this.showAlreadyCreating();
      return;
    }

    try {
      await this.loadOptions();
    } catch (error) {
      this.openFailed(error);
      return;
    }
    this.userId = String(query.get('tuserId') ?? extraData?.userId ?? '');
    this.username = String(query.get('userName') ?? extraData?.userName ?? '');
    const answerUser = (this.auth.autologinRes?.user as Json | undefined)?.['user'] as
      Json | undefined;
    this.token = String(query.get('token') ?? answerUser?.['onboardToken'] ?? '');
    this.colors = this.storage.getJson<Partial<ClubDesign>>(StorageKeys.clubColors);
    this.clubUrl = presetSubdomain(club?.clubUrl, this.urlEnd);

    this.users
      .acceptMailValidation({ id: this.userId, token: this.token, onlyCheck: true }, this.clubId)
      .subscribe({
        next: () => this.isUserValidated(),
        error: (failure: unknown) => {
          this.alertMsg.set('global.validator.expiredToken');
          this.alertType.set('danger');
          if (statusOf(failure) === 401 && codeOf(failure) === EXPIRED_LINK_CODE) {
            this.expiredToken.set(true);
            this.setLoading(false);
            return;
          }
          this.openFailed(failure);
        },
      });
  }

  private async loadOptions(): Promise<void> {
    const [currencies, platformLanguages] = await Promise.all([
      firstValueFrom(this.accounting.getCurrencies()),
      firstValueFrom(this.clubConfig.getLanguages()),
    ]);
    this.currencies.set(
      (currencies ?? []).map((coin) => ({
        id: coin.iso,
        name: `${coin.unitName} - ${coin.symbol}`,
      })),
    );
    const all = (platformLanguages ?? []).map((language) => {
      const id = language.region ? `${language.code}-${language.region}` : String(language.code);
      return { id, name: 'global.languages.' + id, code: language.code, language };
    });
    this.languages.set(
      this.isProtectedClub()
        ? [
            { id: 'ES-ES', name: 'global.languages.ES-ES' },
            { id: 'EU-ES', name: 'global.languages.EU-ES' },
          ]
        : all,
    );
    this.timeZones.set(this.globals.getTimeZones().map((zone) => ({ id: zone, name: zone })));
  }

  private showAlreadyCreating(): void {
    this.colors = this.storage.getJson<Partial<ClubDesign>>(StorageKeys.clubColors);
    this.appearance = this.colors as ClubDesign | null;
    this.isFinished.set(true);
    this.expiredToken.set(false);
    this.setLoading(false);
    this.textArray.update(([, ...rest]) => [REPEAT_TEXT, ...rest]);
  }

  /** A failure other than an expired link: the loading state ends with a danger message. */
  private openFailed(error: unknown): void {
    console.error('Error validating user:', statusOf(error));
    this.setLoading(false);
    this.openError.set(true);
    this.alertType.set('danger');
    this.alertMsg.set('module.onboard.open_error');
    this.alertOn.set(true);
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.onboard.open_error',
      autoHide: true,
    });
  }

  isUserValidated(): void {
    this.users.isUserValidated(this.userId).subscribe({
      next: (answer) => {
        if (answer['validStatus'] === true || this.isLeverade()) {
          this.user = (answer['contactInfo'] as Json | undefined) ?? {};
          void this.buildClubConfig();
          return;
        }
        this.clubs.setCreatingStatus();
        this.isCreating.set(false);
        this.showAlreadyCreating();
      },
      error: (error: unknown) => this.openFailed(error),
    });
  }

  async buildClubConfig(): Promise<void> {
    const stored = this.storage.getJson<{ code: string; translation?: string }[]>(
      StorageKeys.sport,
    );
    const named = await Promise.all(
      (stored ?? []).map(async (sport) => ({
        id: sport.code,
        name: sport.translation
          ? String(await firstValueFrom(this.translate.get(sport.translation)))
          : sport.code,
      })),
    );
    const collator = new Intl.Collator(this.clubs.getLocale());
    this.sports.set(named.sort((a, b) => collator.compare(a.name, b.name)));

    const club = this.clubs.getClubData();
    const config = club?.clubConfig;
    const protectedClub = this.isProtectedClub();
    const seasonCode = (config?.seasonTypes as { code?: string } | undefined)?.code;
    this.formStep2.setValue({
      type: protectedClub ? 'CLB' : String(club?.type ?? 'CLB'),
      seasonType: seasonCode || (protectedClub ? PLATFORM_DEFAULTS.seasonType : ''),
      sportCodes: [],
      lang:
        config?.languageCode && config?.languageRegion
          ? `${config.languageCode}-${config.languageRegion}`
          : '',
      timezone: String(config?.timezone ?? (protectedClub ? PLATFORM_DEFAULTS.timezone : '')),
      currency: String(
        (config?.coin as { iso?: string } | undefined)?.iso ??
          (protectedClub ? PLATFORM_DEFAULTS.currency : ''),
      ),
      primaryColor: hexColour(this.colors?.primaryTamrok),
      secondaryColor: hexColour(this.colors?.secondaryTamrok),
      name: String(this.user?.['name'] ?? this.user?.['firstName'] ?? ''),
      phone: this.user?.['phone'] === undefined ? '' : String(this.user['phone'] ?? ''),
      email: String(this.user?.['email'] ?? ''),
    });
    this.watchColours();

    if (this.isLeverade()) {
      await this.runLeverade();
    }
    setTimeout(() => this.setLoading(false));
  }

  private watchColours(): void {
    for (const name of ['primaryColor', 'secondaryColor'] as const) {
      this.watches.push(
        this.formStep2.controls[name].valueChanges
          .pipe(debounceTime(COLOUR_PAUSE_MS), distinctUntilChanged())
          .subscribe(() => (this.webDesignChanged = true)),
      );
    }
  }

  private async runLeverade(): Promise<void> {
    this.isFinished.set(true);
    this.isCreating.set(true);
    let data: Json;
    try {
      data = await firstValueFrom(this.apiClubs.getExtraFromToken(this.extra, this.iv));
    } catch (error) {
      this.runStopped('Error validating user:', error);
      return;
    }
    this.leveradeId = (data['leveradeId'] as string | number | undefined) ?? null;
    const federationClub = (data['federationClub'] as Json | undefined) ?? {};
    const languages = (federationClub['clubLanguages'] as Json[] | undefined) ?? [];
    const main = (languages.find((entry) => entry['default']) ?? languages[0])?.['language'] as
      { code?: string; region?: string } | undefined;
    const fedConfig = (federationClub['clubConfig'] as Json | undefined) ?? {};
    const fedUser = (data['user'] as Json | undefined) ?? {};
    this.formStep2.patchValue({
      sportCodes: ((data['federationSports'] as { code: string }[] | undefined) ?? []).map(
        (sport) => sport.code,
      ),
      phone: String(fedUser['phone'] ?? ''),
      lang: main ? `${main.code}-${main.region}` : '',
      seasonType: String(fedConfig['seasonType'] ?? ''),
      timezone: String(fedConfig['timezone'] ?? ''),
    });
    const access = this.formStep1.controls;
    access.birthdate.setValue(fromDayMonthYear(fedUser['birthdate']));
    access.username.setValue(this.username);
    access.password.setValue('');
    access.password.clearValidators();
    access.passwordConfirm.setValue('');
    access.clubUrl.setValue(this.clubUrl);
    access.token.setValue(this.token);
    access.birthdate.clearValidators();
    this.formStep2.controls.phone.clearValidators();
    this.formStep2.controls.name.clearValidators();
    this.formStep1.updateValueAndValidity();
    this.formStep2.updateValueAndValidity();
    this.next(1);
    this.createUser(this.formStep1.getRawValue(), true);
  }

  // steps

  next(step: number): void {
    this.alertOn.set(false);
    if (step === 1) {
      const missing = missingConfig(this.formStep2.getRawValue());
      if (missing.length > 0) {
        for (const name of ['sportCodes', 'lang', 'type', 'seasonType', 'timezone', 'currency']) {
          this.formStep2.get(name)?.markAsTouched();
        }
        this.showFormAlert();
        return;
      }
    } else if (step === 3) {
      if (missingContact(this.formStep2.getRawValue()).length > 0) {
        for (const name of ['name', 'phone', 'email']) this.formStep2.get(name)?.markAsTouched();
        this.showFormAlert();
        return;
      }
    }
    const target = nextStep(step, this.variant());
    if (target === 4 && step !== 1) this.buildUserAccess();
    this.step.set(target);
    this.app.broadcast(OnboardEvents.listenStep, target);
  }

  back(): void {
    this.mismatch.set(false);
    this.usernameSuggested.set('');
    this.urlSuggested.set('');
    this.formStep1.patchValue({ clubUrl: this.clubUrl, username: this.username });
    const target = previousStep(this.step(), this.variant());
    this.step.set(target);
    this.app.broadcast(OnboardEvents.listenStep, target);
  }

  updateStepLiteral(): string {
    return this.counter();
  }

  buildUserAccess(): void {
    this.formStep1.patchValue({
      birthdate: '',
      password: '',
      passwordConfirm: '',
      username: this.username,
      clubUrl: this.clubUrl,
      token: this.token,
    });
    for (const watch of this.watches.splice(2)) watch.unsubscribe();
    this.watches.push(
      this.liveCheck('username', this.username, (value) => this.validateUserName(value)),
      this.liveCheck('clubUrl', this.clubUrl, (value) => this.validateUrl(value)),
    );
    setTimeout(() => this.setLoading(false));
  }

  private liveCheck(
    name: 'username' | 'clubUrl',
    preset: string,
    check: (value: string) => ReturnType<typeof this.validateUserName>,
  ): Subscription {
    const suggestion = name === 'username' ? this.usernameSuggested : this.urlSuggested;
    return this.formStep1.controls[name].valueChanges
      .pipe(
        debounceTime(LIVE_CHECK_PAUSE_MS),
        distinctUntilChanged(),
        switchMap((value) =>
          value === preset
            ? of('')
            : check(value).pipe(
                catchError((error: unknown) => {
                  console.error('Error validating user:', statusOf(error));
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
        return check?.available ? '' : String(check?.suggestedName ?? '');
      }),
    );
  }

  validateUrl(value: string) {
    return this.users
      .validateUserOnboard(this.userId, '', fullClubAddress(value, this.urlEnd))
      .pipe(
        map((answer) => {
          const check = (answer as Availability).clubUrlValidation;
          return check?.available ? '' : String(check?.suggested ?? '');
        }),
      );
  }

  checkSame(): void {
    const { password, passwordConfirm } = this.formStep1.getRawValue();
    this.mismatch.set(password !== passwordConfirm);
  }

  viewPassword(field: 'inputType' | 'inputTypeRepeat'): void {
    this[field].set('text');
  }

  hidePassword(field: 'inputType' | 'inputTypeRepeat'): void {
    this[field].set('password');
  }

  /** Checks the access data and, once the server confirms a changed name or address, starts the run. */
  createUser(value: ReturnType<typeof this.formStep1.getRawValue>, valid: boolean): void {
    this.usernameSuggested.set('');
    this.urlSuggested.set('');
    this.alertOn.set(false);
    let isValid = valid;
    if (value.password !== value.passwordConfirm) {
      this.mismatch.set(true);
      isValid = false;
    }
    if (!isValid && !this.isLeverade()) {
      this.showFormAlert();
      this.formStep1.markAllAsTouched();
      return;
    }
    const address = fullClubAddress(value.clubUrl, this.urlEnd);
    const newAddress = address === this.clubs.getClubData()?.clubUrl ? '' : address;
    const newName = value.username !== this.username ? value.username : '';
    const body = { ...value, clubUrl: address };
    if (!newAddress && !newName) {
      void this.createAccount(body);
      return;
    }
    this.users.validateUserOnboard(this.userId, newName, newAddress || null).subscribe({
      next: (answer) => {
        const { userValidation: name, clubUrlValidation: url } = answer as Availability;
        const nameFree = !newName || name?.available === true;
        const urlFree = !newAddress || url?.available === true;
        if (nameFree && urlFree) {
          if (newAddress) this.newUrl = newAddress;
          void this.createAccount(body);
          return;
        }
        if (newName && !nameFree) this.usernameSuggested.set(String(name?.suggestedName ?? ''));
        if (newAddress && !urlFree) this.urlSuggested.set(String(url?.suggested ?? ''));
      },
      error: (error: unknown) => console.error('Error validating user:', statusOf(error)),
    });
  }

  // the creation run

  async createAccount(value: ReturnType<typeof this.formStep1.getRawValue>): Promise<void> {
    const { passwordConfirm: _confirm, birthdate, ...rest } = value;
    const password = encrypData(value.password) as unknown as Json;
    const body: Json = { ...rest, password };
    const day = calendarDay(birthdate);
    if (day) body['birthdate'] = day;
    let answer: Json;
    try {
      answer = await firstValueFrom(this.users.setPasswordOnboard(this.userId, body));
    } catch (error) {
      this.accessFailed('Error creating account data:', error);
      return;
    }
    const user = (answer['user'] as Json | undefined) ?? {};
    this.user = user;
    this.storage.setJson(ONBOARD_USER_KEY, user);
    this.autologin = String(answer['autoLogin'] ?? '');
    this.encryptedPassword = password;
    await this.login(this.clubId, password, String(user['username'] ?? value.username));
  }

  async login(clubId: string, password: Json, username: string): Promise<void> {
    try {
      if (this.isLeverade()) {
        await this.apiAuth.loginWithResetToken(this.userId, this.token);
      } else {
        const request = { clubId, credentials: { password, username } };
        const answer = await firstValueFrom(this.account.login(request as never));
        await this.account.parseUser(answer, request as never, false);
      }
    } catch (error) {
      this.accessFailed('error logeando:', error);
      return;
    }
    await this.finish(this.formStep2.getRawValue(), this.formStep2.valid);
  }

  async finish(
    values: ReturnType<typeof this.formStep2.getRawValue>,
    valid: boolean,
  ): Promise<void> {
    this.alertOn.set(false);
    const isValid = valid && values.sportCodes.length > 0;
    if (!isValid && !this.isLeverade()) {
      this.showFormAlert();
      this.formStep2.markAllAsTouched();
      return;
    }
    this.runFailed.set(false);
    this.isFinished.set(true);
    this.isCreating.set(true);
    const body = accountBody(values, {
      protectedClub: this.isProtectedClub(),
      designChanged: this.webDesignChanged,
      logo: this.logo().b64,
    });
    try {
      const answer = await firstValueFrom(this.users.setAccountOnboard(this.clubId, body));
      this.appearance = (answer['appearance'] as ClubDesign | undefined) ?? this.appearance;
      if (this.webDesignChanged) {
        const saved = await firstValueFrom(
          this.apiClubs.setWebDessign(
            { primaryTamrok: values.primaryColor, secondaryTamrok: values.secondaryColor },
            this.clubId,
          ),
        );
        this.clubs.setClubStyles(saved);
        this.storage.setJson(StorageKeys.clubColors, saved);
      }
    } catch (error) {
      this.runStopped('Error saving club account:', error);
      return;
    }
    this.accountStored = true;
    if (this.isLeverade()) await this.leveradeToken();
    this.followContentJob(values.email);
  }

  private followContentJob(email: string): void {
    if (this.isProtectedClub()) {
      this.createContentSubscriptionChild();
    } else if (this.auth.extraData?.action === 'cnf_inf') {
      this.activateEntity(email);
    } else {
      this.createContentSubscription();
    }
  }

  private async leveradeToken(): Promise<void> {
    try {
      await firstValueFrom(this.leverade.getMenuLinks(), { defaultValue: [] });
      const session = this.auth.getStoredSession();
      const answer = await firstValueFrom(this.leverade.getUserToken(session?.me?.id));
      this.auth.setLeveradeToken(String(answer?.token ?? ''));
    } catch (error) {
      console.error('Error getting federation token:', statusOf(error));
    }
  }

  activateEntity(email: string): void {
    const protectedClubId = this.auth.extraData?.protectedClubId ?? '';
    this.protector
      .createPublicEntityFromOutside(protectedClubId, {
        name: this.clubs.getClubPublicName(),
        email,
      })
      .pipe(
        switchMap((answer) => {
          this.isProtectedClub.set(true);
          const entity = { ...answer.entity, protectedClubId };
          return this.protector.linkClubToEntityAndProtector(
            protectedClubId,
            this.clubs.getClubId(),
            entity,
          );
        }),
      )
      .subscribe({
        next: () => this.createContentSubscription(),
        error: (error: unknown) => this.runStopped('Error activating the entity:', error),
      });
  }

  createContentSubscription(): void {
    this.stream?.unsubscribe();
    const address =
      environment.api.URL +
      '/organization/' +
      encodeURIComponent(this.clubId) +
      '/contents' +
      CONTENT_QUERY;
    this.stream = this.sse
      .getServerSentEvent(address, 'GET', {})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (event) => {
          if (!event.data) return;
          let data: unknown;
          try {
            data = JSON.parse(event.data);
          } catch {
            return;
          }
          if (data !== DONE_MESSAGE) return;
          this.finishOnboard();
          this.stream?.unsubscribe();
          this.sse.closeEventSource();
          this.removeUnloadWarning();
        },
        error: (error: unknown) => this.runStopped('sse error', error),
      });
  }

  createContentSubscriptionChild(): void {
    this.createContentSubscription();
  }

  async finishOnboard(): Promise<void> {
    if (this.appearance) this.clubs.setClubStyles(this.appearance);
    this.app.broadcast(AppEvents.changeImages, {});
    const protectedClub = this.isProtectedClub();
    this.modules = modulesWhenDone(this.modules, protectedClub);
    this.clubs.setNotCreatingStatus();
    this.clubs.updateDataModules(this.modules);
    this.showFinishButton.set(true);
    if (protectedClub) {
      this.modules = { ...this.modules, childProtection: 'active' };
      this.clubs.setNotCreatingStatus('naive');
      await this.apiClubs.updateClubProperty({ status: 'naive' }).catch((error: unknown) => {
        console.error('Error updating club status:', statusOf(error));
      });
    }
    if (this.isLeverade()) {
      this.showFinishButton.set(false);
      this.clubs.setNotCreatingStatus('naive');
      try {
        await this.apiClubs.updateClubProperty({ status: 'naive' });
      } catch (error) {
        this.runStopped('Error updating club status:', error);
        return;
      }
      await this.access();
    }
  }

  /** Hands over to the back office. */
  async access(): Promise<void> {
    this.loading.set(true);
    const parents = this.protector.ChildProtectionParents;
    const target = handOverTarget(this.variant(), this.leveradeId, parents?.[0]?.id);
    if (this.newUrl) {
      const link = this.autologin;
      // Only an address on the club's new host is followed, with an in-app target.
      if (this.browser && isInAppPath(target.path) && link.startsWith(this.newUrl + '/')) {
        this.doc.defaultView?.location.assign(link + '&onboard=' + encodeURIComponent(target.path));
      } else {
        this.loading.set(false);
        console.error('error updating club info after access:', 'unexpected sign-in address');
      }
      return;
    }
    const origin = this.doc.location
      ? `${this.doc.location.protocol}//${this.doc.location.hostname}`
      : '';
    try {
      const found = (await this.apiClubs.getClubByUrl(origin)) as unknown;
      const list = Array.isArray(found) ? found : found ? [found] : [];
      const sections = (list[0] as { section?: never[] } | undefined)?.section;
      if (sections) this.sections.setSections(sections);
    } catch (error) {
      this.loading.set(false);
      console.error('error updating club info after access:', statusOf(error));
      return;
    }
    await this.getClubLanguages(target.path, target.query);
  }

  async getClubLanguages(path: string, query: Record<string, unknown> | null): Promise<void> {
    try {
      const languages = await firstValueFrom(this.clubConfig.getAllLangs());
      const main = languages.find((language) => language.default) ?? languages[0];
      if (main) await this.clubs.setLanguageInUse(main);
    } catch (error) {
      console.error('Error loading club languages:', statusOf(error));
    }
    if (this.isLeverade() && this.modules) {
      this.modules = { ...this.modules, leverade: 'active' };
      this.clubs.updateDataModules(this.modules);
    }
    this.clubs.isOnboard = false;
    const done = await this.router.navigate(
      ['/' + this.clubs.getLanguageInUseCode() + path],
      query ? { queryParams: query } : {},
    );
    if (done && this.isProtectedClub() && this.modules) {
      this.modules = { ...this.modules, childProtection: 'active' };
      this.clubs.updateDataModules(this.modules);
    }
    if (this.appearance) this.clubs.setClubStyles(this.appearance);
    this.app.broadcast(AppEvents.isOnboard, false);
  }

  /** Starts the run again from the step that failed, with what was already accepted. */
  retry(): void {
    this.runFailed.set(false);
    if (!this.auth.isLoggedIn() || !this.encryptedPassword) {
      this.isFinished.set(false);
      this.isCreating.set(false);
      return;
    }
    if (this.accountStored) this.followContentJob(this.formStep2.getRawValue().email);
    else void this.finish(this.formStep2.getRawValue(), this.formStep2.valid || this.isLeverade());
  }

  // logo and resend

  async addLogo(): Promise<void> {
    this.logo.set({ name: '', b64: '', file: '' });
    const { FilesImportDialogComponent } =
      await import('../../shared/components/files-import/files-import-dialog.component');
    const result = await this.modals.openModal<ImportedFile>({
      component: FilesImportDialogComponent,
      modalSize: 'lg',
      data: {
        data: {
          fileTypes: ['jpg', 'jpeg', 'png'],
          maxSize: LOGO_MAX_BYTES,
          title: 'module.shared.files_import.select_image_message',
          message: 'module.banners.image_too_large',
        },
      },
    });
    const file = result?.data;
    if (!file?.base64) return;
    const comma = file.base64.indexOf(',');
    this.logo.set({
      name: file.name,
      b64: file.base64,
      file: comma >= 0 ? file.base64.slice(comma + 1) : file.base64,
    });
  }

  sendEmail(): void {
    this.disableButton.set(true);
    this.users.resendOnboardEmail().subscribe({
      next: () => {
        this.disableButton.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'success',
          mainTitle: 'module.onboard.expire_token_success',
          autoHide: true,
        });
      },
      error: (error: unknown) => {
        this.disableButton.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.onboard.expire_token_error',
          autoHide: true,
        });
        console.error('Error resending email in onboard:', statusOf(error));
      },
    });
  }

  // page life

  beforeUnloadHandler(event: BeforeUnloadEvent): void {
    event.preventDefault();
    event.returnValue = UNLOAD_TEXT;
  }

  ngOnDestroy(): void {
    this.removeUnloadWarning();
    this.stream?.unsubscribe();
    for (const watch of this.watches) watch.unsubscribe();
    this.app.broadcast(AppEvents.isOnboard, false);
  }

  private addUnloadWarning(): void {
    if (!this.browser || this.unloadOn) return;
    this.doc.defaultView?.addEventListener('beforeunload', this.unloadListener, true);
    this.unloadOn = true;
  }

  private removeUnloadWarning(): void {
    if (!this.browser || !this.unloadOn) return;
    this.doc.defaultView?.removeEventListener('beforeunload', this.unloadListener, true);
    this.unloadOn = false;
  }

  private setLoading(on: boolean): void {
    this.loading.set(on);
    this.app.broadcast(AppEvents.layoutLoaded, on);
  }

  private showFormAlert(): void {
    this.alertMsg.set('module.alerts.error_form');
    this.alertType.set('danger');
    this.alertOn.set(true);
  }

  /** The access step stays as it was, ready to be submitted again. */
  private accessFailed(trace: string, error: unknown): void {
    console.error(trace, statusOf(error));
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.onboard.create_error',
      autoHide: true,
    });
  }

  /** The creating view gives way to an error with a retry. */
  private runStopped(trace: string, error: unknown): void {
    console.error(trace, statusOf(error));
    this.stream?.unsubscribe();
    this.stream = null;
    this.runFailed.set(true);
  }
}

function modulesOf(answer: unknown): ClubModules | null {
  if (!answer || typeof answer !== 'object') return null;
  const record = answer as { clubModules?: ClubModules };
  return record.clubModules ?? (answer as ClubModules);
}

function statusOf(failure: unknown): number {
  return failure instanceof HttpErrorResponse
    ? failure.status
    : Number(
        (failure as { status?: number; responseCode?: number })?.status ??
          (failure as { responseCode?: number })?.responseCode ??
          0,
      );
}

function codeOf(failure: unknown): string {
  const body = failure instanceof HttpErrorResponse ? failure.error : (failure as Json)?.['error'];
  if (typeof body === 'string') return body;
  const record = (body ?? {}) as Json;
  return String(record['message'] ?? record['error'] ?? '');
}

@NgModule({
  imports: [OnboardComponent, RouterModule.forChild([{ path: '', component: OnboardComponent }])],
})
export class OnboardModule {}
