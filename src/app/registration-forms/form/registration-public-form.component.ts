import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  input,
  output,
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
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule, type MatCheckboxChange } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, Subject, catchError, concatMap, firstValueFrom, of, switchMap, tap } from 'rxjs';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import {
  ApiInscriptionsService,
  type GatewayHandOff,
} from '@communications/inscriptions/api-inscriptions.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { ModalService } from '@core/services/modals/modal.service';
import { PHONE_BRIDGE, addressScheme } from '@core/platform/phone-bridge';
import { openGatewayHandoff } from '@core/platform/gateway-handoff';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { MenuService } from '@app/layout/menu/menu.service';
import { MenuEvents } from '@app/layout/menu/menu-events';
import { inAppBrowserOptions, postGatewayForm } from '@shared/gateways/gateway-post';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { FilteredMatSelectComponent } from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import type { ImportedFile } from '@shared/components/files-import/files-import.model';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { environment } from '@globals/environment';
import { GlobalVarsService } from '@globals/globals.variable';
import { GlobalInscriptionsService } from '../global-inscriptions.service';
import { PLAYER_FIELDS, TAMROK_FIELDS } from '../inscription-catalogues';
import type { FieldTemplate, FormTemplate, Inscription, SchemaNode } from '../inscription.model';
import type { ValidInscriptionData } from '../eligibility/registration-eligibility';
import { PublicFormErrorStateMatcher } from './public-form-error-state-matcher';
import {
  DATA_URL_PATTERN,
  type SelectorData,
  type SelectorValue,
  type SportGroupRecord,
  type SportPositionRecord,
  allowAddTutor,
  completeData,
  downloadName,
  elementId,
  groupedPositions,
  isMinor,
  isRecord,
  minorAge,
  offers,
  openableAddress,
  parseDataAux,
  plainPositions,
  positionSportIds,
  tutorMinCount,
} from './public-form-rules';
import { type ArrayFieldData, buildFormState, fieldKind } from './public-form-building';
import {
  type ArrayEntry,
  RegistrationPublicFormArrayInputComponent,
} from './registration-public-form-array-input.component';
import { RegistrationPublicFormDateInputComponent } from './registration-public-form-date-input.component';
import { RegistrationPublicFormObjectFieldComponent } from './registration-public-form-object-field.component';
import { RegistrationPublicFormTimeInputComponent } from './registration-public-form-time-input.component';
import { RegistrationFormEvents } from './registration-form-events';
import { RegistrationPickEvents } from '../pick/registration-pick-events';
import type {
  PaymentInscription,
  ProductChoice,
  RegistrantPaymentInfo,
  RegistrationPaymentHost,
} from '../payment/payment.model';
import { copyPaymentInfo, payerRecord, takesGateway } from '../payment/payment-submission';
import { RegistrationPaymentDataComponent } from '../payment/registration-payment-data.component';
import { readOrAlert, alertFailure } from '@core/http/read-or-alert';

type Rec = Record<string, unknown>;

/** A person to register, as the who-registers step builds them. */
export interface RegistrantEntry {
  id?: number | string | null;
  userData?: {
    firstName?: string;
    lastName?: string;
    secondSurname?: string;
    birthdate?: string;
    gender?: string;
    email?: string;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** A tutor already known for the person. */
export interface ExistingTutor {
  id?: number | string | null;
  firstName?: string;
  lastName?: string;
  secondSurname?: string;
  owner: boolean;
  selected: boolean;
  disabled: boolean;
}

/** A condition the registrant accepts. */
export interface CheckFormEntry {
  id: number | string;
  formId: string;
  name: string;
  value: boolean;
  required: boolean;
  hasDocument?: { url: string };
  link?: string;
}

export const CHECK_FORM_PREFIX = 'checkForm';
export const TUTORS_CONTROL = 'tutorsList';
export const TERMS_CONTROL = 'acceptTerms';
const FILE_MAX = 15728640;
const TOWN_WAIT_MS = 5000;
const FILE_TYPES = [
  'jpg',
  'jpeg',
  'png',
  'pdf',
  'csv',
  'txt',
  'xls',
  'xlsx',
  'html',
  'json',
  'css',
  'doc',
  'docx',
];

const TUTORS_TEMPLATE: { description: ArrayEntry[]; required: string[] } = {
  description: [
    { key: 'firstName', name: 'global.placeholder.name', type: 'text', required: true },
    { key: 'lastName', name: 'global.placeholder.surname', type: 'text', required: true },
    { key: 'secondSurname', name: 'global.placeholder.second_surname', type: 'text' },
    {
      key: 'email',
      name: 'global.placeholder.email',
      type: 'text',
      required: true,
      regrex: '^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$',
    },
    { key: 'birthdate', name: 'global.placeholder.birthdate', type: 'date', required: true },
  ],
  required: ['firstName', 'lastName', 'email', 'birthdate'],
};

const clone = <T>(value: T): T =>
  value === undefined || value === null ? value : (JSON.parse(JSON.stringify(value)) as T);

/** Fields of several registrations' templates together: a field any of them requires is required. */
function mergeTemplates(templates: FormTemplate[]): FormTemplate {
  const out: FormTemplate = {};
  for (const template of templates) {
    for (const [sectionKey, section] of Object.entries(template)) {
      if (!Object.hasOwn(out, sectionKey)) {
        out[sectionKey] = { ...section };
        continue;
      }
      const target = out[sectionKey];
      for (const [key, value] of Object.entries(section)) {
        if (!isRecord(value)) continue;
        const held = target[key];
        if (!isRecord(held)) target[key] = value;
        else if ((value as FieldTemplate).required) (held as FieldTemplate).required = true;
      }
    }
  }
  return out;
}

/**
 * The form a person fills to register for the chosen registrations, drawn
 * from their schemas; also shows a stored request in the back office.
 */
@Component({
  selector: 'app-registration-public-form',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    MatSelectModule,
    MatTooltipModule,
    TranslatePipe,
    EmptySpaceComponent,
    FilteredMatSelectComponent,
    FormSectionComponent,
    TamrokButtonComponent,
    TamrokStateBarComponent,
    RegistrationPublicFormArrayInputComponent,
    RegistrationPublicFormDateInputComponent,
    RegistrationPublicFormObjectFieldComponent,
    RegistrationPublicFormTimeInputComponent,
    RegistrationPaymentDataComponent,
  ],
  templateUrl: './registration-public-form.component.html',
  styleUrl: './registration-public-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationPublicFormComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly countries = inject(ApiCountriesService);
  private readonly inscriptionsApi = inject(ApiInscriptionsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly conversion = inject(GlobalInscriptionsService);
  private readonly modals = inject(ModalService);
  private readonly globals = inject(GlobalVarsService);
  private readonly layout = inject(LayoutService);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly destroyRef = inject(DestroyRef);
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly menu = inject(MenuService);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  // back-office hosts
  readonly dataForm = input<Rec | null | undefined>(null);
  readonly editing = input(false);
  readonly teamAssign = input(false);
  readonly hasPurchases = input(false);
  readonly inSitu = input(false);
  // the public flow
  readonly currentUsers = input<RegistrantEntry[]>([]);
  readonly activeTutor = input<RegistrantEntry | null | undefined>(null);
  readonly isSameUser = input(true);
  readonly validInscriptionData = input<ValidInscriptionData[] | null | undefined>(null);
  /** In editing mode, the saved answers: the club form's, the player form's and the custom ones. */
  readonly editSaved = output<{ data: Rec; playerData: Rec; auxForm: Rec }>();

  readonly matcher = new PublicFormErrorStateMatcher();
  readonly actualStep = signal<0 | 1 | 2>(0);
  readonly currentUser = signal(0);
  readonly isSubmitted = signal(false);
  readonly isOnRegister = signal(false);
  readonly dataLoaded = signal(false);
  readonly loadedKeys = signal(false);
  readonly successForm = signal(false);
  readonly badRequest = signal(false);
  readonly form = signal<FormTemplate>({});
  readonly keys = signal<string[]>([]);
  readonly propertyNames = signal<Record<string, string[]>>({});
  readonly request = signal(new FormGroup<Record<string, AbstractControl>>({}));
  readonly selectorDataList = signal<Record<string, SelectorData>>({});
  readonly imageArray = signal<Record<string, { value: string; hasImage: boolean }>>({});
  readonly formArraysData = signal<Record<string, ArrayFieldData>>({});
  readonly booleansData = signal<Record<string, boolean>>({});
  readonly zipCodes = signal<{ id?: unknown; code?: string; name?: string }[]>([]);
  readonly tutors = signal<ExistingTutor[]>([]);
  readonly createdTutors = signal<Rec[]>([]);
  readonly tutorNumber = signal(1);
  readonly tutorsTemplate = TUTORS_TEMPLATE;
  readonly checkFormData = signal<CheckFormEntry[]>([]);
  readonly acceptedTerms = signal(false);
  readonly isNewLayout = signal(true);
  readonly isAccountant = signal(false);
  readonly isAdminView = this.app.getIsAdmin();
  readonly tutorsControl = TUTORS_CONTROL;
  readonly termsControl = TERMS_CONTROL;
  readonly dataUrlPattern = DATA_URL_PATTERN;
  /** The registration record the payment step completes and the send posts. */
  dataBody: Rec = {};
  purchases: ProductChoice[] = [];
  /** With several persons, only the first goes through the card gateway. */
  readonly gatewayNotice = signal(false);
  readonly paymentIds = computed(() =>
    (this.validInscriptionData() ?? [])
      .map((entry) => entry.inscription?.id)
      .filter((id): id is number => id !== undefined && id !== null),
  );
  /** What the payment step sees of this form. */
  readonly paymentHost: RegistrationPaymentHost = {
    getCurrentInscriptions: () => this.paymentInscriptions(),
    getCurrentUser: () => this.getCurrentUser(),
    submitPaymentData: (records, info) => this.submitPaymentData(records, info),
    cancelPayment: () => this.cancelPayment(),
    dataBody: undefined,
  };

  readonly showingStored = computed(() => !!this.dataForm());
  readonly isNewRegistration = computed(() => !this.dataForm() && !this.editing());
  readonly allowAddTutor = computed(() => allowAddTutor(this.entries()));
  readonly minorAge = computed(() => minorAge(this.entries()));
  readonly isMinor = computed(() =>
    isMinor(this.getCurrentUser()?.userData?.birthdate, this.minorAge(), this.showingStored()),
  );
  readonly minCount = computed(() =>
    tutorMinCount(
      this.isMinor(),
      this.allowAddTutor(),
      this.tutorNumber(),
      this.tutors().length,
      this.createdTutors().length,
    ),
  );
  readonly notTutors = computed(
    () =>
      this.isNewRegistration() &&
      this.isMinor() &&
      !this.allowAddTutor() &&
      !this.tutors().some((tutor) => tutor.selected),
  );
  /** Tutors must have come of age: the pickers stop at the legal-age birth day. */
  readonly startDateAgeMajority = computed(() => {
    const day = new Date();
    day.setFullYear(day.getFullYear() - environment.legalAge);
    return day;
  });
  readonly ageMajorityFilter = (date: unknown): boolean => {
    const value =
      date && typeof (date as { valueOf(): number }).valueOf === 'function'
        ? Number((date as { valueOf(): number }).valueOf())
        : NaN;
    return Number.isFinite(value) && value <= this.startDateAgeMajority().getTime();
  };

  private readonly zipSearch = new Subject<string>();
  private readonly regionChoice = new Subject<unknown>();
  private readonly countryChoice = new Subject<unknown>();

  ngOnInit(): void {
    this.isNewLayout.set(this.layout.isNew());
    this.isAccountant.set(this.app.getIsAdmin() && this.auth.isAccounting());
    this.zipSearch
      .pipe(
        // The newest keystroke wins: an older answer never replaces a newer one.
        switchMap((text) => {
          if (text === '') return of([]);
          if (text.length < 3) return EMPTY;
          // Suggestions only: the typed code stays as written.
          return this.countries.getPostalCode(text).pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((codes) => this.zipCodes.set(Array.isArray(codes) ? codes : []));
    this.countryChoice
      .pipe(
        switchMap((countryId) =>
          this.countries
            .getRegions(countryId as number)
            .pipe(readOrAlert(this.app, 'global.error.load_failed')),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((regions) => {
        this.setList(
          'region',
          (regions ?? []).map((r) => ({ id: r.id, name: String(r.name ?? '') })),
        );
        this.request().get('regionId')?.enable();
      });
    this.regionChoice
      .pipe(
        switchMap((regionId) =>
          this.countries
            .getTowns(this.request().get('countryId')?.value, regionId as number)
            .pipe(readOrAlert(this.app, 'global.error.load_failed')),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((towns) => {
        this.setList(
          'town',
          (towns ?? []).map((t) => ({ id: t.id, name: String(t.name ?? '') })),
        );
        this.request().get('townId')?.enable();
      });
    this.setUp();
  }

  private entries(): { inscription?: Inscription | null }[] {
    return this.validInscriptionData() ?? [];
  }

  getCurrentUser(): RegistrantEntry | undefined {
    return this.currentUsers()[this.currentUser()];
  }

  getCurrentInscriptions(): ValidInscriptionData[] | undefined {
    return this.validInscriptionData() ?? undefined;
  }

  /** Sets the form up for the person at `currentUser`. */
  setUp(): void {
    this.dataLoaded.set(false);
    this.loadedKeys.set(false);
    this.acceptedTerms.set(false);
    const inscriptions = (this.validInscriptionData() ?? [])
      .map((entry) => entry.inscription)
      .filter((entry): entry is Inscription => !!entry);
    const stored = this.dataForm();
    const template = stored ? this.storedTemplate(stored) : this.templateOf(inscriptions);
    this.createForm(template);
    this.tutors.set(this.existingTutors());
    this.createdTutors.set([]);
    this.checkFormData.set(this.conditionsOf(stored ? [stored as Inscription] : inscriptions));
    for (const entry of this.checkFormData()) {
      this.request().addControl(
        entry.formId,
        new FormControl(false, entry.required ? [Validators.requiredTrue] : []),
      );
    }
    if (this.isNewRegistration()) {
      this.request().addControl(TERMS_CONTROL, new FormControl(false, [Validators.requiredTrue]));
      this.request().addControl(TUTORS_CONTROL, new FormControl<unknown[]>([]));
    }
    this.loadLists(inscriptions);
    if (stored) this.fillStored(stored);
    this.loadedKeys.set(true);
    this.dataLoaded.set(true);
  }

  private templateOf(inscriptions: Inscription[]): FormTemplate {
    this.conversion.clearOptionalSchema();
    // The conversion extends schema records in place: the registrations' own stay untouched.
    const club = mergeTemplates(
      inscriptions.map((i) =>
        this.conversion.DataToInscriptionForm(clone(i.tamrokForm ?? {}), 'tamrok'),
      ),
    );
    const player = mergeTemplates(
      inscriptions.map((i) =>
        this.conversion.DataToInscriptionForm(clone(i.playerForm ?? {}), 'player'),
      ),
    );
    let custom: Rec = {};
    for (const inscription of inscriptions)
      custom = this.conversion.OptionalDataToInscriptionForm(
        clone(inscription.auxForm ?? {}) as SchemaNode,
      );
    return { ...club, ...player, ...(custom as FormTemplate) };
  }

  private storedTemplate(stored: Rec): FormTemplate {
    this.conversion.clearOptionalSchema();
    const schemas = (
      isRecord(stored['inscription']) ? stored['inscription'] : stored
    ) as Inscription;
    const club = this.conversion.DataToFormValidate(clone(schemas.tamrokForm ?? {}), 'tamrok');
    const player = this.conversion.DataToFormValidate(clone(schemas.playerForm ?? {}), 'player');
    const custom = this.conversion.OptionalDataToInscriptionForm(
      clone(schemas.auxForm ?? {}) as SchemaNode,
    );
    return { ...club, ...player, ...(custom as FormTemplate) };
  }

  /** Builds `request` and the working lists from a template. */
  createForm(template: FormTemplate): void {
    const built = buildFormState(template);
    this.keys.set(built.keys);
    this.propertyNames.set(built.propertyNames);
    this.selectorDataList.set(built.selectorDataList);
    this.imageArray.set(built.imageArray);
    this.formArraysData.set(built.formArraysData);
    this.booleansData.set(built.booleansData);
    this.request.set(built.request);
    this.form.set(template);
  }

  kindOf(field: FieldTemplate & Rec): string {
    return fieldKind(field);
  }

  controlOf(key: string): FormControl {
    return this.request().get(key) as FormControl;
  }

  arrayOf(key: string): FormArray {
    return this.request().get(key) as FormArray;
  }

  field(sectionKey: string, key: string): FieldTemplate & Rec {
    return this.form()[sectionKey][key] as FieldTemplate & Rec;
  }

  sectionText(sectionKey: string, member: 'name' | 'description'): string {
    const value = this.form()[sectionKey]?.[member];
    return typeof value === 'string' ? value : '';
  }

  elementId(key: string): string {
    return elementId(key);
  }

  sanitizeFieldKey(key: string): string {
    return elementId(key);
  }

  list(key: unknown): SelectorData {
    return (typeof key === 'string' && this.selectorDataList()[key]) || {};
  }

  select(field: FieldTemplate & Rec, event: unknown, id?: unknown): void {
    this.list(field['selectorData']).onSelect?.(event, id);
  }

  showErrors(key: string): boolean {
    const control = this.request().get(key);
    return !!control && control.invalid && (control.touched || this.isSubmitted());
  }

  hasErrorOnOptions(key: string): boolean {
    const control = this.request().get(key);
    if (!(control instanceof FormArray) || !control.validator) return false;
    return !control.controls.some((entry) => entry.value === true);
  }

  /** The field's stored custom answer (a stored request's `auxForm` by section title and key). */
  storedCustomValue(sectionKey: string, key: string): unknown {
    const stored = this.dataForm();
    const aux = stored && isRecord(stored['auxForm']) ? stored['auxForm'] : null;
    const section = aux && isRecord(aux[sectionKey]) ? aux[sectionKey] : null;
    if (!section) return null;
    const cut = key.indexOf('///');
    return section[cut < 0 ? key : key.slice(0, cut)] ?? null;
  }

  changeBool(event: MatCheckboxChange, key: string): void {
    this.booleansData.update((data) => ({ ...data, [key]: event.checked }));
  }

  dataProtectionChange(event: MatCheckboxChange): void {
    this.acceptedTerms.set(event.checked);
  }

  changeCheckForm(event: MatCheckboxChange, entry: CheckFormEntry, position: number): void {
    this.checkFormData.update((list) =>
      list.map((item, at) => (at === position ? { ...item, value: event.checked } : item)),
    );
    this.request().get(entry.formId)?.setValue(event.checked);
  }

  getTutorName(tutor: { firstName?: string; lastName?: string; secondSurname?: string }): string {
    return [tutor.firstName, tutor.lastName, tutor.secondSurname]
      .filter((part) => !!part)
      .join(' ');
  }

  toggleTutor(tutor: ExistingTutor, event: MatCheckboxChange): void {
    this.tutors.update((list) =>
      list.map((t) => (t === tutor ? { ...t, selected: event.checked } : t)),
    );
  }

  // lists

  private setList(name: string, values: SelectorValue[]): void {
    this.selectorDataList.update((lists) => ({
      ...lists,
      [name]: { ...(lists[name] ?? {}), values },
    }));
  }

  private loadLists(inscriptions: Inscription[]): void {
    const request = this.request();
    if (request.contains('countryId')) {
      this.countries
        .getCountries()
        .pipe(
          readOrAlert(this.app, 'global.error.load_failed'),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((list) => {
          this.selectorDataList.update((lists) => ({
            ...lists,
            country: {
              values: (list ?? []).map((c) => ({ id: c.id, name: String(c.name ?? '') })),
              onSelect: (countryId) => {
                request.get('regionId')?.reset({ value: null, disabled: true });
                request.get('townId')?.reset({ value: null, disabled: true });
                this.countryChoice.next(countryId);
              },
            },
          }));
        });
      this.selectorDataList.update((lists) => ({
        ...lists,
        region: {
          values: [],
          onSelect: (event) => {
            const regionId = (event as { value?: unknown })?.value ?? event;
            request.get('townId')?.reset({ value: null, disabled: true });
            this.regionChoice.next(regionId);
          },
        },
        town: { values: [] },
      }));
    }
    if (request.contains('position')) this.generatePositions(inscriptions);
  }

  /** Fills the list "position" from the sports of the registrations' sections. */
  generatePositions(inscriptions: Inscription[], grouped = false): void {
    const control = this.request().get('position');
    control?.disable({ emitEvent: false });
    this.sectionsApi
      .getClubSections()
      .pipe(
        concatMap((sections) => {
          const ids = positionSportIds(inscriptions, sections ?? [], grouped);
          if (!ids.length) return EMPTY;
          return ids.length === 1
            ? this.sectionsApi
                .getPositions(ids as number[])
                .pipe(
                  tap((positions) =>
                    this.applyPositions(plainPositions(positions as SportPositionRecord[])),
                  ),
                )
            : this.sectionsApi
                .getPositions(ids as number[], 'PLA', 'true')
                .pipe(
                  tap((groups) =>
                    this.applyPositions(groupedPositions(groups as SportGroupRecord[])),
                  ),
                );
        }),
        catchError(() => {
          control?.enable({ emitEvent: false });
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  private applyPositions(list: SelectorData): void {
    this.selectorDataList.update((lists) => ({ ...lists, position: list }));
    const control = this.request().get('position');
    control?.enable({ emitEvent: false });
    if (control && control.value !== null && control.value !== '' && !offers(list, control.value))
      control.setValue(null);
  }

  updateZip(): void {
    const text = String(this.request().get('postalCodeId')?.value ?? '');
    this.zipSearch.next(text);
  }

  pickZip(code: { code?: string; name?: string }): void {
    this.request()
      .get('postalCodeId')
      ?.setValue(code.code ?? code.name ?? '');
    this.zipCodes.set([]);
  }

  /** Fills a stored region or town; a town waits for its region, at most 5 s. */
  getDataAdress(key: 'regionId' | 'townId', value: unknown, waited = 0): void {
    const request = this.request();
    const countryId = request.get('countryId')?.value;
    if (key === 'regionId') {
      this.countries
        .getRegions(countryId)
        .pipe(
          tap((regions) => {
            this.setList(
              'region',
              (regions ?? []).map((r) => ({ id: r.id, name: String(r.name ?? '') })),
            );
            request.get('regionId')?.enable();
          }),
          concatMap(() => this.countries.getTowns(countryId, value as number)),
          readOrAlert(this.app, 'global.error.load_failed'),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((towns) => {
          const known = this.list('town').values ?? [];
          this.setList('town', [
            ...known,
            ...(towns ?? []).map((t) => ({ id: t.id, name: String(t.name ?? '') })),
          ]);
          request.get('regionId')?.setValue(value);
        });
      return;
    }
    const region = request.get('regionId')?.value;
    if (region === null || region === undefined || region === '') {
      if (waited >= TOWN_WAIT_MS) return;
      setTimeout(() => this.getDataAdress(key, value, waited + 100), 100);
      return;
    }
    this.countries
      .getTowns(countryId, region)
      .pipe(readOrAlert(this.app, 'global.error.load_failed'), takeUntilDestroyed(this.destroyRef))
      .subscribe((towns) => {
        request.get('townId')?.enable();
        this.setList(
          'town',
          (towns ?? []).map((t) => ({ id: t.id, name: String(t.name ?? '') })),
        );
        request.get('townId')?.setValue(value);
      });
  }

  // pictures and files

  async addImage(key: string): Promise<void> {
    await this.chooseFile(key, {
      fileTypes: ['jpg'],
      maxSize: FILE_MAX,
      userPhotoInscription: key === 'userPhoto',
      fromInscriptionForm: true,
      title: 'module.shared.files_import.select_file',
      message: 'module.shared.files_import.select_image_size_message',
    });
  }

  async addFile(key: string): Promise<void> {
    await this.chooseFile(key, {
      fileTypes: FILE_TYPES,
      maxSize: FILE_MAX,
      fromInscriptionForm: true,
      title: 'module.shared.files_import.select_file_message',
    });
  }

  private async chooseFile(key: string, settings: Rec): Promise<void> {
    const { FilesImportDialogComponent } =
      await import('@shared/components/files-import/files-import-dialog.component');
    const { data } = await this.modals.openModal<ImportedFile>({
      component: FilesImportDialogComponent,
      modalSize: 'lg',
      data: { data: settings },
    });
    if (!data?.base64) return;
    this.imageArray.update((slots) => ({
      ...slots,
      [key]: { value: data.base64, hasImage: true },
    }));
    this.request().get(key)?.setValue(data.base64);
  }

  deleteImage(key: string): void {
    this.imageArray.update((slots) => ({ ...slots, [key]: { value: '', hasImage: false } }));
    this.request().get(key)?.setValue('');
  }

  /** Offers the held file as a download; a stored one only through the registrations' file address. */
  async downloadFile(key: string): Promise<void> {
    const value = this.imageArray()[key]?.value ?? '';
    if (!value) return;
    const name = downloadName(key, this.isNewRegistration());
    const blob = await this.blobOf(value);
    if (!blob) {
      alertFailure(this.app, 'global.error.load_failed');
      return;
    }
    await this.bridge
      .saveFile('documents', name, blob)
      .catch(() => alertFailure(this.app, 'global.error.action_failed'));
  }

  private async blobOf(value: string): Promise<Blob | null> {
    const data = /^data:([^;,]+);base64,(.*)$/s.exec(value);
    if (data) {
      try {
        const bytes = Uint8Array.from(atob(data[2]), (c) => c.charCodeAt(0));
        return new Blob([bytes], { type: data[1] });
      } catch {
        return null;
      }
    }
    const base = environment.api.URL;
    if (!openableAddress(value, base)) return null;
    try {
      return await firstValueFrom(this.http.get(value, { responseType: 'blob' }));
    } catch {
      return null;
    }
  }

  // conditions

  private conditionsOf(inscriptions: Inscription[]): CheckFormEntry[] {
    const seen = new Set<string>();
    const out: CheckFormEntry[] = [];
    for (const inscription of inscriptions) {
      const list = (inscription['inscriptionCheckForms'] ?? []) as Rec[];
      for (const entry of Array.isArray(list) ? list : []) {
        const id = entry['id'] as number | string;
        if (id === undefined || seen.has(String(id))) continue;
        seen.add(String(id));
        const document = entry['document'];
        const address = document ? this.inscriptionsApi.getImageFromInscription(document) : '';
        out.push({
          id,
          formId: CHECK_FORM_PREFIX + '_' + id,
          name: String(entry['description'] ?? entry['title'] ?? ''),
          value: false,
          required: entry['mandatory'] === true,
          hasDocument: address ? { url: address } : undefined,
          link:
            typeof entry['link'] === 'string' && entry['link']
              ? (entry['link'] as string)
              : undefined,
        });
      }
    }
    return out;
  }

  /** Opens a condition's document or link in the web view; only https or the API's own files. */
  async openLink(address: string | undefined, title: string): Promise<void> {
    const target = openableAddress(address, environment.api.URL);
    if (!target) return;
    const { TamrokWebViewModalComponent } =
      await import('@shared/components/web-view/tamrok-web-view-modal.component');
    await this.modals.openModal({
      component: TamrokWebViewModalComponent,
      modalSize: 'iframe-host',
      data: { targetUrl: target, title },
    });
  }

  // tutors

  private existingTutors(): ExistingTutor[] {
    const tutor = this.activeTutor();
    if (!tutor || this.isSameUser()) return [];
    const data = tutor.userData ?? {};
    return [
      {
        id: tutor.id ?? null,
        firstName: data.firstName,
        lastName: data.lastName,
        secondSurname: data.secondSurname,
        owner: true,
        selected: true,
        disabled: true,
      },
    ];
  }

  // stored requests

  private fillStored(stored: Rec): void {
    const answers: Rec = {
      ...(isRecord(stored['data']) ? stored['data'] : {}),
      ...(isRecord(stored['playerData']) ? stored['playerData'] : {}),
      ...parseDataAux(stored['auxForm']),
    };
    this.completeData(answers);
    const checks = (stored['inscriptionRequestCheckForm'] ?? []) as Rec[];
    for (const check of Array.isArray(checks) ? checks : []) {
      const formId = CHECK_FORM_PREFIX + '_' + String(check['inscriptionCheckFormId']);
      const checked = check['checked'] === true;
      this.checkFormData.update((list) =>
        list.map((entry) => (entry.formId === formId ? { ...entry, value: checked } : entry)),
      );
      const control = this.request().get(formId);
      control?.setValue(checked);
      control?.disable();
    }
  }

  /** Fills the form from a stored record (see the filling rules). */
  completeData(record: Rec): void {
    const slots = { ...this.imageArray() };
    completeData(flatten(record), {
      control: (key) => this.request().get(key),
      selectorDataList: this.selectorDataList(),
      imageArray: slots,
      broadcast: (type, payload) => this.app.broadcast(type, payload),
      later: (run, ms) => setTimeout(run, ms),
      getDataAdress: (key, value) => this.getDataAdress(key, value),
      fileAddress: (reference) => this.inscriptionsApi.getImageFromInscription(reference),
    });
    this.imageArray.set(slots);
  }

  // buttons

  cancelEditing(): void {
    this.app.broadcast(AppEvents.cancelRequestEdition, null);
  }

  teamAssignInscription(userId?: unknown): void {
    this.app.broadcast(AppEvents.nextPhaseInscription, { teamAssign: true, userId });
  }

  /** Continue: a valid new registration builds its record and moves to the payment step. */
  onRegister(request: FormGroup): void {
    this.isSubmitted.set(true);
    this.matcher.isSubmitted = true;
    request.markAllAsTouched();
    if (request.invalid || this.notTutors()) {
      this.globals.scrollToInvalid();
      return;
    }
    if (this.editing()) {
      const [data, playerData, auxForm] = this.conversion.InscriptionFormToData(
        request.getRawValue() as Rec,
      );
      this.editSaved.emit({ data, playerData, auxForm });
      return;
    }
    if (this.dataForm() && !this.editing() && !this.teamAssign()) {
      // Validating a stored request: the stepper takes the answers as they stand now.
      const body = this.buildDataBody(request);
      this.app.broadcast(AppEvents.nextPhaseInscription, {
        purchase: true,
        inscriptionData: body['inscriptionData'],
      });
      return;
    }
    if (!this.isNewRegistration()) return;
    this.dataBody = this.buildDataBody(request);
    this.paymentHost.dataBody = this.dataBody as RegistrationPaymentHost['dataBody'];
    this.configPaymentData();
  }

  configPaymentData(): void {
    this.scrollToTop();
    this.actualStep.set(1);
    this.app.broadcast(RegistrationFormEvents.configPaymentData, { value: true });
  }

  scrollToTop(): void {
    this.globals.scrollToDivId('inscriptionForm');
  }

  private paymentInscriptions(): PaymentInscription[] {
    return (this.validInscriptionData() ?? [])
      .filter((entry) => !!entry.inscription)
      .map((entry) => ({
        id: entry.inscription.id,
        title: entry.inscription.title,
        inscription: entry.inscription,
      }));
  }

  /** The payment step could not go on: back to the form with its answers. */
  cancelPayment(): void {
    this.actualStep.set(0);
    this.app.broadcast(RegistrationFormEvents.configPaymentData, { value: false });
  }

  /** The payment step's choice: copies the payer's data into the record and sends it. */
  submitPaymentData(records: ProductChoice[], paymentInfo?: RegistrantPaymentInfo): void {
    this.scrollToTop();
    this.purchases = records;
    const data = (this.dataBody['inscriptionData'] ?? {}) as Rec;
    if (paymentInfo) {
      const tutorData = Array.isArray(data['tutorData']) ? (data['tutorData'] as Rec[]) : [];
      const payer = payerRecord(data, tutorData);
      if (payer) copyPaymentInfo(payer, paymentInfo, this.auth.isLoggedIn());
    }
    this.actualStep.set(2);
    this.isOnRegister.set(true);
    this.dataBody['purchaseData'] = { purchases: records, forInscription: true };
    const inscriptions = this.paymentInscriptions().map((entry) => entry.inscription ?? {});
    if (takesGateway(inscriptions, records)) this.sendToGateway();
    else this.sendPlain();
  }

  private sendPlain(): void {
    this.inscriptionsApi
      .sendInscription(this.dataBody)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => this.sent(), error: () => this.sendFailed() });
  }

  private sent(): void {
    this.app.broadcast(AppEvents.reloadNav, {});
    this.app.broadcast(AppEvents.readNotifications, 1);
    this.app.broadcast(AppEvents.reloadNotificationNumber, null);
    this.menu.broadcast(MenuEvents.updateBubbles, null);
    this.actualStep.set(0);
    this.currentUser.update((at) => at + 1);
    this.app.broadcast(RegistrationFormEvents.nextUser, {});
    this.badRequest.set(false);
    if (this.currentUser() < this.currentUsers().length) {
      this.isSubmitted.set(false);
      this.matcher.isSubmitted = false;
      this.isOnRegister.set(false);
      this.setUp();
      return;
    }
    this.isSubmitted.set(false);
    this.successForm.set(true);
    this.app.broadcast(RegistrationFormEvents.success, {});
    this.app.broadcast(RegistrationPickEvents.syncrinizeInscriptions, []);
    this.isOnRegister.set(false);
  }

  /** A failed send keeps every answer: the form comes back with the error bar. */
  private sendFailed(): void {
    this.actualStep.set(0);
    this.app.broadcast(RegistrationFormEvents.configPaymentData, { value: false });
    setTimeout(() => this.globals.scrollBelowTopBar('inscriptionForm'));
    this.purchases = [];
    this.isSubmitted.set(false);
    this.isOnRegister.set(false);
    this.badRequest.set(true);
  }

  /** Pre-validation, then the signed form goes to the card gateway. */
  private sendToGateway(): void {
    if (this.currentUsers().length > 1) this.gatewayNotice.set(true);
    this.inscriptionsApi
      .sendInscriptionToPreValidate(this.dataBody)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.handOff(answer),
        // A failed pre-validation is a failed send.
        error: () => this.sendFailed(),
      });
  }

  private handOff(answer: GatewayHandOff | null | undefined): void {
    const url = String(answer?.url ?? '');
    const scheme = addressScheme(url);
    if (scheme !== 'http' && scheme !== 'https') return this.sendFailed();
    const form = {
      Ds_MerchantParameters: String(answer?.body?.['Ds_MerchantParameters'] ?? ''),
      Ds_Signature: String(answer?.body?.['Ds_Signature'] ?? ''),
    };
    const closeText = this.translate.instant(
      'module.registrations.payment.close_gateway',
    ) as string;
    const options = inAppBrowserOptions(this.bridge.device().isIos, closeText);
    setTimeout(() => {
      if (this.bridge.native) {
        const clubUrl = String(this.clubs.getClubData()?.['clubUrl'] ?? '');
        void openGatewayHandoff(this.bridge, {
          target: { action: url, form },
          clubUrl,
          options,
        }).then((reached) => {
          if (reached) void this.globals.navigate('/registrations/finish/validate');
        });
        return;
      }
      if (this.app.isServer()) return;
      postGatewayForm(this.document, url, form, '_self');
    }, 0);
  }

  private buildDataBody(request: FormGroup): Rec {
    const [tamrokForm, playerForm, auxForm] = this.conversion.InscriptionFormToData(
      request.getRawValue() as Rec,
    );
    const person = this.getCurrentUser() ?? {};
    const created = ((request.get(TUTORS_CONTROL)?.value ?? []) as Rec[]).map(
      ({ id: _id, ...rest }) => ({
        ...rest,
        birthdate: this.conversion.formatDate(rest['birthdate']),
        owner: false,
      }),
    );
    const existing = this.tutors()
      .filter((tutor) => tutor.selected)
      .map((tutor) => ({
        userId: tutor.id,
        firstName: tutor.firstName,
        lastName: tutor.lastName,
        secondSurname: tutor.secondSurname,
        owner: tutor.owner,
      }));
    this.createdTutors.set(created);
    const userId = person.id;
    return {
      inscriptionData: {
        inscriptions: (this.validInscriptionData() ?? []).map((entry) => entry.inscription?.id),
        userId:
          userId === undefined ||
          userId === null ||
          String(userId) === '-1' ||
          String(userId) === '0'
            ? null
            : userId,
        userData: person.userData ?? {},
        tamrokForm,
        playerForm,
        auxForm,
        tutorData: [...existing, ...created],
        inscriptionRequestCheckForm: this.checkFormData().map((entry) => ({
          inscriptionCheckFormId: entry.id,
          checked: !!this.request().get(entry.formId)?.value,
        })),
        inSitu: this.inSitu(),
      },
    };
  }
}

// Grouped fields are answers of their own, not nodes to walk into.
const GROUPED_FIELDS = new Set(
  [TAMROK_FIELDS, PLAYER_FIELDS].flatMap((catalogue) =>
    Object.values(catalogue).flatMap((section) =>
      section.properties
        .filter((definition) => definition.inputType === 'object')
        .map((definition) => definition.nameInEsquema),
    ),
  ),
);

/** Stored answers nest along the catalogue paths; the form's controls are flat by field key. */
function flatten(record: Rec): Rec {
  const out: Rec = {};
  const GROUPED = GROUPED_FIELDS;
  const walk = (node: Rec) => {
    for (const [key, value] of Object.entries(node)) {
      if (isRecord(value) && !GROUPED.has(key) && !key.includes('///')) walk(value);
      else out[key] = value;
    }
  };
  walk(record);
  return out;
}
