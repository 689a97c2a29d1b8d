// Long: the step keeps the chosen people, their checks and the form shown for each in one flow;
// its fragment rules live beside it.
import { Location, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  type AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { NamedDatepickerModule } from '@shared/components/date-field/named-calendar-header.directive';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, catchError, forkJoin, of, switchMap } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { BIRTH_START_YEARS } from '@shared/components/date-field/birth-dates';
import { ImagesService } from '@communications/images/images.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokHeaderComponent } from '@shared/components/club-web/tamrok-header.component';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { RegistrationsRequestsService } from '@app/registration-requests';
import { environment } from '@globals/environment';
import type { RequestBody } from '../account-choice/registration-account-choice.component';
import {
  type EligiblePerson,
  type ProductRecord,
  type PrivateData,
  type Translate,
  type ValidInscriptionData,
  checkUser,
  parseInscriptionProduct,
  privateAccessTest,
} from '../eligibility/registration-eligibility';
import { RegistrationFormEvents } from '../form/registration-form-events';
import type { RegistrantEntry } from '../form/public-form.model';
import { RegistrationPublicFormComponent } from '../form/registration-public-form.component';
import type { Inscription } from '../inscription.model';
import { finishAddress, isAdultByYear } from '../pick/registration-flow';
import {
  parseWhoRegistersFragment,
  personName,
  productRulesOrNone,
} from './who-registers-fragment';
import { alertFailure } from '@core/http/read-or-alert';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

type Rec = Record<string, unknown>;

/** A known supervised person as the members API hands them. */
export interface SupervisedPerson {
  id: number | string;
  firstName?: string;
  lastName?: string;
  secondSurname?: string;
  birthdate?: string | null;
  gender?: string | null;
  roles?: unknown[];
  userRole?: unknown[];
}

export const NEW_PERSON_ID = '-1';

/** Member records carry their roles as `userRole` entries; session-like records as `roles`. */
function rolesOf(person: SupervisedPerson): unknown[] {
  if (Array.isArray(person.roles) && person.roles.length) return person.roles;
  const entries = Array.isArray(person.userRole) ? person.userRole : [];
  return entries.map((entry) => (entry as { role_code?: string }).role_code).filter(Boolean);
}

/**
 * The step that asks who is registered: the account holder or people he
 * supervises, checks each against the chosen registrations and then shows
 * the form for each person in turn.
 */
@Component({
  selector: 'app-registration-who-registers',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatCheckboxModule,
    NamedDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    MatSelectModule,
    MatTooltipModule,
    TranslatePipe,
    TamrokButtonComponent,
    TamrokHeaderComponent,
    TamrokStateBarComponent,
    FormSectionComponent,
    DateErrorsComponent,
    RegistrationPublicFormComponent,
  ],
  providers: [provideDayjsDateAdapter()],
  templateUrl: './registration-who-registers.component.html',
  styleUrl: './registration-who-registers.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationWhoRegistersComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly api = inject(ApiInscriptionsService);
  private readonly users = inject(ApiUsersService);
  private readonly auth = inject(AuthService);
  private readonly dates = inject(DateLibraryService);
  private readonly images = inject(ImagesService);
  private readonly layout = inject(LayoutService);
  private readonly translations = inject(TranslationService);
  private readonly requests = inject(RegistrationsRequestsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  readonly currentUsers = signal<RegistrantEntry[]>([]);
  readonly currentUser = signal(0);
  readonly activeTutor = signal<RegistrantEntry | null>(null);
  readonly isSameUser = signal(true);
  readonly validInscriptionsData = signal<ValidInscriptionData[]>([]);
  readonly hasGender = signal(false);
  readonly ageMajority = signal(true);
  readonly hasAutoValidate = signal(false);
  readonly isValid = signal(true);
  readonly whyIsNotValid = signal('');
  readonly loadingData = signal(true);
  readonly failed = signal(false);
  readonly creatingUser = signal(false);
  readonly editingUser = signal(false);
  readonly supervisedStarted = signal(false);
  readonly supervisedSelected = signal<RegistrantEntry[]>([]);
  readonly configPaymentData = signal(false);
  readonly successInscription = signal(false);
  readonly canAddSupervised = signal(true);
  readonly maxDate = new Date();
  /** Empty birth dates open their calendar on years members are born in. */
  readonly birthYears = this.dates.getMoment()().subtract(BIRTH_START_YEARS, 'year').toDate();
  readonly isNewLayout = signal(true);
  readonly isApp = signal(false);
  readonly forMyself = signal<boolean | null>(null);
  readonly rowsEnabled = signal(false);
  /** Bumped whenever the rows change outside a user event, so the view reads them again. */
  readonly version = signal(0);
  readonly myselfOptions = signal([
    {
      value: true,
      title: 'module.registrations.register_myself',
      icon: 'fa-light fa-user',
      description: '',
    },
    {
      value: false,
      title: 'module.registrations.register_supervised',
      icon: 'fa-light fa-family-pants',
      description: 'module.registrations.register_supervised_desc',
    },
  ]);

  stepTwoForm = new FormGroup({
    forMyself: new FormControl<boolean | null>(null),
    supervisedUsers: new FormArray<FormGroup>([]),
  });

  readonly allowTutorRegister = computed(() => {
    const data = this.validInscriptionsData();
    return !data.length || data.every((entry) => entry.inscription.allowTutorRegister === true);
  });
  readonly showChoice = computed(
    () =>
      !this.successInscription() &&
      !this.configPaymentData() &&
      this.ageMajority() &&
      this.allowTutorRegister(),
  );

  private readonly translate: Translate = (key, params) =>
    this.translations.getTranslation(key, params as Record<string, unknown>);

  constructor() {
    const subscriptions = [
      this.app.subscribe(RegistrationFormEvents.nextUser, () => {
        this.configPaymentData.set(false);
        this.currentUser.update((at) => at + 1);
      }),
      this.app.subscribe(RegistrationFormEvents.configPaymentData, (payload) =>
        this.configPaymentData.set(payload?.value === true),
      ),
      this.app.subscribe(RegistrationFormEvents.success, () => {
        this.successInscription.set(true);
        // The steps' address would start the request again on a reload.
        const finish = finishAddress(this.router.url);
        if (finish) this.location.replaceState(finish);
      }),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }

  get rows(): FormArray<FormGroup> {
    return this.stepTwoForm.controls.supervisedUsers;
  }

  ngOnInit(): void {
    this.isNewLayout.set(this.layout.isNew());
    this.isApp.set(this.device.app);
    Object.assign(this.pageFrame.frame.navbarTop, {
      image: null,
      title: 'global.title.inscription',
    });
    // The fragment never reaches the server: only the browser can read the step's data.
    if (this.app.isServer()) return;
    this.route.fragment
      .pipe(
        switchMap((fragment) => {
          const parsed = parseWhoRegistersFragment(fragment);
          if (!parsed) {
            this.goBack();
            return EMPTY;
          }
          this.loadingData.set(true);
          this.failed.set(false);
          this.currentUsers.set([parsed.requestBody as unknown as RegistrantEntry]);
          const ids = parsed.inscriptions;
          const holderId = this.auth.isLoggedIn() ? this.auth.getId() : undefined;
          return forkJoin([
            this.api.getInscriptionNewByIds(ids),
            productRulesOrNone(this.api.getPaymentDataInscriptions(ids)),
            this.api.getInscriptionGenderActive(ids),
            holderId !== undefined && holderId !== null
              ? this.users.getSupervisedUsers(holderId).pipe(
                  catchError(() => {
                    alertFailure(this.app, 'global.error.load_failed');
                    return of([]);
                  }),
                )
              : of([]),
          ]).pipe(
            catchError(() => {
              this.loadingData.set(false);
              this.failed.set(true);
              this.app.broadcast(AppEvents.showAlert, {
                state: 'danger',
                mainTitle: 'module.registrations.load_failed',
                autoHide: true,
              });
              return EMPTY;
            }),
            switchMap((answer) => of({ answer, parsed })),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ answer: [records, products, gender, supervised], parsed }) => {
        const list = Array.isArray(records) ? records : [];
        const productList = Array.isArray(products) ? products : [];
        this.validInscriptionsData.set(
          parsed.inscriptions.flatMap((id, at) => {
            const inscription = list.find((entry) => String(entry.id) === String(id));
            if (!inscription) return [];
            const product = (productList[at] ?? null) as ProductRecord | null;
            return [
              {
                inscription,
                products: product ? parseInscriptionProduct(product, this.translate) : null,
                isProductMandatory: product?.mandatory === true,
                canRegister: privateAccessTest(inscription['privateData'] as PrivateData),
              },
            ];
          }),
        );
        if (!this.validInscriptionsData().length) {
          this.goBack();
          return;
        }
        this.hasGender.set(gender === true);
        this.hasAutoValidate.set(list.some((entry: Inscription) => entry['autoValidate'] === true));
        this.ageMajority.set(this.holderOfAge(parsed.logged, parsed.requestBody));
        this.buildForm(Array.isArray(supervised) ? (supervised as SupervisedPerson[]) : []);
        this.loadingData.set(false);
      });
  }

  private holderOfAge(logged: boolean, body: RequestBody): boolean {
    if (logged && this.auth.isLoggedIn()) {
      return this.dates.hasReachedAge(this.auth.getMe()?.birthdate, environment.legalAge);
    }
    // After a reload the stored flag is gone: the fragment's birth date decides.
    return this.requests.getAdult() ?? isAdultByYear(body.userData.birthdate, environment.legalAge);
  }

  buildForm(supervised: SupervisedPerson[]): void {
    this.stepTwoForm = new FormGroup({
      forMyself: new FormControl<boolean | null>(null),
      supervisedUsers: this.addSupervisedUsers(supervised),
    });
    this.describeHolder();
    this.stepTwoForm.controls.forMyself.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.changeForMyself(value));
    if (!this.ageMajority() || !this.allowTutorRegister())
      this.stepTwoForm.controls.forMyself.setValue(true);
  }

  addSupervisedUsers(supervised: SupervisedPerson[]): FormArray<FormGroup> {
    const rows = new FormArray<FormGroup>(
      supervised.map(
        (person) =>
          new FormGroup<Record<string, AbstractControl>>({
            id: new FormControl(person.id),
            firstName: new FormControl(person.firstName ?? ''),
            lastName: new FormControl(person.lastName ?? ''),
            secondSurname: new FormControl(person.secondSurname ?? ''),
            birthdate: new FormControl(person.birthdate ?? null),
            gender: new FormControl({ value: person.gender ?? null, disabled: !this.hasGender() }),
            roles: new FormControl(rolesOf(person)),
            selected: new FormControl(false),
          }),
      ),
    );
    rows.controls.forEach((row) => void this.checkRow(row, false));
    rows.disable({ emitEvent: false });
    return rows;
  }

  changeForMyself(value: boolean | null): void {
    this.forMyself.set(value);
    this.describeHolder();
    if (value === true) {
      void this.checkMySelf();
      this.isSameUser.set(true);
      this.rows.disable({ emitEvent: false });
      this.rowsEnabled.set(false);
    } else if (value === false) {
      this.isValid.set(true);
      this.isSameUser.set(false);
      this.rows.enable({ emitEvent: false });
      this.rowsEnabled.set(true);
      if (!this.rows.length) this.createSupervised();
      else if (!this.hasGender())
        this.rows.controls.forEach((row) => row.get('gender')?.disable({ emitEvent: false }));
    }
    this.version.update((v) => v + 1);
  }

  private describeHolder(): void {
    const me = this.auth.isLoggedIn() ? this.auth.getMe() : null;
    const data = me ?? this.currentUsers()[0]?.userData ?? {};
    const name = [data.firstName, data.lastName].filter((part) => !!part).join(' ');
    this.myselfOptions.update(([first, second]) => [{ ...first, description: name }, second]);
  }

  async checkMySelf(): Promise<void> {
    const me = this.auth.isLoggedIn() ? this.auth.getMe() : null;
    const person = (me ?? this.currentUsers()[0]) as EligiblePerson;
    this.describeHolder();
    const answer = await checkUser(
      person,
      this.validInscriptionsData(),
      this.translate,
      me,
      new Date(),
      this.dates.clubZone(),
    );
    this.isValid.set(answer.isValid);
    this.whyIsNotValid.set(answer.isValid ? '' : answer.why);
  }

  createSupervised(): void {
    const row = new FormGroup<Record<string, AbstractControl>>({
      id: new FormControl(NEW_PERSON_ID),
      firstName: new FormControl('', [Validators.required]),
      lastName: new FormControl('', [Validators.required]),
      secondSurname: new FormControl(''),
      birthdate: new FormControl(null, [Validators.required]),
      email: new FormControl('', [Validators.required, Validators.email]),
      gender: new FormControl({ value: null, disabled: !this.hasGender() }, [Validators.required]),
      selected: new FormControl(true),
      expanded: new FormControl(true),
    });
    this.rows.push(row);
    this.creatingUser.set(true);
    this.version.update((v) => v + 1);
  }

  async confirmSupervisedCreation(index: number): Promise<void> {
    const row = this.rows.at(index);
    if (!row) return;
    row.markAllAsTouched();
    if (this.stepTwoForm.invalid) {
      this.version.update((v) => v + 1);
      return;
    }
    row.get('expanded')?.setValue(false);
    this.creatingUser.set(false);
    this.editingUser.set(false);
    this.version.update((v) => v + 1);
    await this.checkRow(row, true);
  }

  /** Checks one row; a person who fails gets the reason and, when added here, is unselected. */
  private async checkRow(row: FormGroup, added: boolean): Promise<void> {
    const value = row.getRawValue() as Rec;
    const person: EligiblePerson = {
      id: value['id'] as string,
      birthdate: this.dates.calendarDay(value['birthdate']) ?? value['birthdate'],
      gender: this.hasGender() || !added ? value['gender'] : undefined,
      roles: (value['roles'] as EligiblePerson['roles']) ?? [],
    };
    const answer = await checkUser(
      person,
      this.validInscriptionsData(),
      this.translate,
      undefined,
      new Date(),
      this.dates.clubZone(),
    );
    if (answer.isValid) {
      if (row.contains('why')) row.removeControl('why', { emitEvent: false });
    } else {
      if (row.contains('why')) row.get('why')?.setValue(answer.why);
      else row.addControl('why', new FormControl(answer.why), { emitEvent: false });
      row.get('selected')?.setValue(false);
    }
    this.version.update((v) => v + 1);
  }

  editSupervised(index: number): void {
    this.rows.at(index)?.get('expanded')?.setValue(true);
    this.editingUser.set(true);
    this.version.update((v) => v + 1);
  }

  removeSupervised(index: number): void {
    this.rows.removeAt(index);
    this.creatingUser.set(false);
    this.editingUser.set(false);
    this.version.update((v) => v + 1);
  }

  someSupervisedSelected(): boolean {
    this.version();
    return this.rows.controls.some((row) => row.enabled && row.get('selected')?.value === true);
  }

  getIsDisabled(row: AbstractControl): boolean {
    if (!this.hasAutoValidate() || row.get('selected')?.value === true) return false;
    return this.rows.controls.some(
      (other) => other !== row && other.get('selected')?.value === true,
    );
  }

  canAddAutoValidate(): boolean {
    return !this.hasAutoValidate() || !this.someSupervisedSelected();
  }

  isAdded(row: AbstractControl): boolean {
    return String(row.get('id')?.value) === NEW_PERSON_ID;
  }

  isOpen(row: AbstractControl): boolean {
    return this.isAdded(row) && row.get('expanded')?.value === true;
  }

  why(row: AbstractControl): string | null {
    this.version();
    const reason = row.get('why');
    return reason ? String(reason.value ?? '') : null;
  }

  startInscriptionSupervised(): void {
    if (this.stepTwoForm.valid) {
      this.activeTutor.set(this.currentUsers()[0] ?? null);
      this.supervisedStarted.set(true);
      const chosen = this.rows.controls
        .filter((row) => row.get('selected')?.value === true)
        .map((row) => {
          const value = row.getRawValue() as Rec;
          const userData: Rec = {};
          for (const key of [
            'firstName',
            'lastName',
            'secondSurname',
            'birthdate',
            'email',
            'gender',
          ]) {
            const entry = value[key];
            if (entry === null || entry === undefined) continue;
            userData[key] = key === 'birthdate' ? (this.dates.calendarDay(entry) ?? entry) : entry;
          }
          return { ...value, userData } as RegistrantEntry;
        });
      this.supervisedSelected.set(chosen);
      this.currentUsers.set(chosen);
      this.currentUser.set(0);
    }
    this.app.broadcast(RegistrationFormEvents.firstStepPassed, {});
  }

  getSupervisedName(person: AbstractControl | RegistrantEntry): string {
    if (person instanceof FormGroup) return personName(person.getRawValue() as Rec);
    const entry = person as RegistrantEntry;
    return personName(entry.userData ?? (entry as Rec));
  }

  thumbnail(person: RegistrantEntry): string {
    return this.images.getUserLogoThumbnailUrl(
      String(person.id) === NEW_PERSON_ID ? null : (person.id ?? null),
    );
  }

  showRegistration(): boolean {
    return (this.forMyself() === true && this.isValid()) || this.supervisedStarted();
  }

  showContinue(): boolean {
    return (
      this.forMyself() !== true &&
      !this.supervisedStarted() &&
      !this.creatingUser() &&
      !this.editingUser()
    );
  }

  goBack(): void {
    void this.router.navigate(['../../list'], { relativeTo: this.route });
  }
}
