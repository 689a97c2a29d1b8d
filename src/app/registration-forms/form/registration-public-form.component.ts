// Long: the form's state and its steps (fill, pay, send) are one flow; its lists, files,
// gateway and record rules live in the public-form-* files beside it.
import { NgTemplateOutlet } from '@angular/common';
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
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule, type MatCheckboxChange } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { ModalService } from '@core/services/modals/modal.service';
import { MenuEvents, MenuService } from '@app/layout';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { FilteredMatSelectComponent } from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import type {} from '@shared/components/files-import/files-import.model';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { GlobalInscriptionsService } from '../global-inscriptions.service';
import { PLAYER_FIELDS } from '../inscription-catalogues';
import type { FieldTemplate, FormTemplate, Inscription } from '../inscription.model';
import type { ValidInscriptionData } from '../eligibility/registration-eligibility';
import { PublicFormErrorStateMatcher } from './public-form-error-state-matcher';
import {
  DATA_URL_PATTERN,
  type SelectorData,
  allowAddTutor,
  completeData,
  elementId,
  isMinor,
  minorAge,
  tutorMinCount,
} from './public-form-rules';
import { type ArrayFieldData, buildFormState, fieldKind } from './public-form-building';
import { RegistrationPublicFormArrayInputComponent } from './registration-public-form-array-input.component';
import { RegistrationPublicFormDateInputComponent } from './registration-public-form-date-input.component';
import { RegistrationPublicFormObjectFieldComponent } from './registration-public-form-object-field.component';
import { RegistrationPublicFormTimeInputComponent } from './registration-public-form-time-input.component';
import { RegistrationFormEvents } from './registration-form-events';
import {
  type CheckFormEntry,
  type ExistingTutor,
  type RegistrantEntry,
  TERMS_CONTROL,
  TUTORS_CONTROL,
  TUTORS_TEMPLATE,
} from './public-form.model';
import {
  addConditionControls,
  inscriptionIds,
  noOptionChosen,
  bornBy,
  conditionsOf,
  existingTutors,
  flatten,
  legalAgeDay,
  paymentInscriptions,
  registrationBody,
  storedAnswers,
  storedChecks,
  storedCustomValue,
  storedTemplate,
  templateOf,
  tutorName,
} from './public-form-records';
import { PublicFormLists } from './public-form-lists-loading';
import { PublicFormFiles } from './public-form-files';
import { PublicFormGateway } from './public-form-gateway';
import { RegistrationPickEvents } from '../pick/registration-pick-events';
import type {
  PaymentInscription,
  ProductChoice,
  RegistrantPaymentInfo,
  RegistrationPaymentHost,
} from '../payment/payment.model';
import { copyPaymentInfo, payerRecord, takesGateway } from '../payment/payment-submission';
import { RegistrationPaymentDataComponent } from '../payment/registration-payment-data.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

export type { RegistrantEntry } from './public-form.model';

type Rec = Record<string, unknown>;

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
  private readonly inscriptionsApi = inject(ApiInscriptionsService);
  private readonly conversion = inject(GlobalInscriptionsService);
  private readonly modals = inject(ModalService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly layout = inject(LayoutService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly menu = inject(MenuService);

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
  /**
   * 0 is the form, 1 the payment step and 2 the sending. A failed send, a cancelled payment and a
   * finished person all return to 0.
   */
  readonly actualStep = signal<0 | 1 | 2>(0);
  /**
   * An index into `currentUsers`. It moves on only after a successful send, and after the last
   * person it equals the length of the list.
   */
  readonly currentUser = signal(0);
  readonly isSubmitted = signal(false);
  /**
   * True from the payment choice until the send has succeeded or failed.
   */
  readonly isOnRegister = signal(false);
  readonly dataLoaded = signal(false);
  readonly loadedKeys = signal(false);
  readonly successForm = signal(false);
  readonly badRequest = signal(false);
  readonly form = signal<FormTemplate>({});
  readonly keys = signal<string[]>([]);
  readonly propertyNames = signal<Record<string, string[]>>({});
  /**
   * Each `createForm` call puts a new group here, so a group kept from before `setUp` is out of
   * date; read the signal when the group is needed.
   */
  readonly request = signal(new FormGroup<Record<string, AbstractControl>>({}));
  readonly selectorDataList = signal<Record<string, SelectorData>>({});
  readonly imageArray = signal<Record<string, { value: string; hasImage: boolean }>>({});
  readonly formArraysData = signal<Record<string, ArrayFieldData>>({});
  readonly booleansData = signal<Record<string, boolean>>({});
  readonly zipCodes = signal<{ id?: unknown; code?: string; name?: string }[]>([]);
  readonly tutors = signal<ExistingTutor[]>([]);
  /**
   * Filled when a record is built and emptied by `setUp`; `minCount` takes its length into
   * account.
   */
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
  /**
   * The last payment choice, emptied again when a send fails.
   */
  purchases: ProductChoice[] = [];
  /** With several persons, only the first goes through the card gateway. */
  readonly gatewayNotice = signal(false);
  readonly paymentIds = computed(() => inscriptionIds(this.validInscriptionData() ?? []));
  /** What the payment step sees of this form. */
  readonly paymentHost: RegistrationPaymentHost = {
    // The members are closures over the component, so the payment step gets the person and the
    // registrations as they are at the time of the call. `dataBody` stays undefined until
    // `onRegister` has built a record.
    getCurrentInscriptions: () => this.paymentInscriptions(),
    getCurrentUser: () => this.getCurrentUser(),
    submitPaymentData: (records, info) => this.submitPaymentData(records, info),
    cancelPayment: () => this.cancelPayment(),
    dataBody: undefined,
  };

  readonly showingStored = computed(() => !!this.dataForm());
  readonly isNewRegistration = computed(() => !this.dataForm() && !this.editing());
  readonly allowAddTutor = computed(() => allowAddTutor(this.validInscriptionData()));
  readonly minorAge = computed(() => minorAge(this.validInscriptionData()));
  /**
   * Follows `currentUser`, so it is worked out again when the flow moves on to the next person.
   */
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
  /**
   * Holds Continue back only when all four conditions meet: a new registration, a minor, no way to
   * add a tutor, and no listed tutor ticked. Where tutors can be added this is false, and the
   * tutor controls have to do the checking.
   */
  readonly notTutors = computed(
    () =>
      this.isNewRegistration() &&
      this.isMinor() &&
      !this.allowAddTutor() &&
      !this.tutors().some((tutor) => tutor.selected),
  );
  /** Tutors must have come of age: the pickers stop at the legal-age birth day. */
  readonly startDateAgeMajority = computed(() => legalAgeDay());
  /**
   * An arrow field, so it can be passed on as a plain function without losing `this`.
   */
  readonly ageMajorityFilter = (date: unknown): boolean =>
    bornBy(date, this.startDateAgeMajority());

  /**
   * The helper gets the signals themselves, not their values, so it still finds the right group
   * after `createForm` has replaced it. Field initialisers run from top to bottom, so this has to
   * stay below the signals it names.
   */
  private readonly lists = new PublicFormLists({
    request: this.request,
    selectorDataList: this.selectorDataList,
    zipCodes: this.zipCodes,
  });
  private readonly gateway = new PublicFormGateway();
  /**
   * Built like the lists above, and it also needs `isNewRegistration` to be declared before it.
   */
  private readonly files = new PublicFormFiles({
    request: this.request,
    imageArray: this.imageArray,
    isNewRegistration: this.isNewRegistration,
  });

  /**
   * `setUp` has to run before `answerTeamPicker`, which decides by the section keys that
   * `createForm` fills in.
   */
  ngOnInit(): void {
    this.isNewLayout.set(this.layout.isNew());
    this.isAccountant.set(this.app.getIsAdmin() && this.auth.isAccounting());
    this.lists.wire();
    this.setUp();
    if (this.teamAssign()) this.answerTeamPicker();
  }

  /** The team picker takes the player answers of the request it assigns, or none when it has no player form. */
  private answerTeamPicker(): void {
    // The listener is in place before the broadcast below, so a picker that reacts by asking at
    // once is already heard.
    const listener = this.app.subscribe('getPlayerData', () => this.handPlayerData());
    this.destroyRef.onDestroy(() => listener.unsubscribe());
    if (!this.playerKeys().length) this.app.broadcast('dontShowInscription', null);
  }

  /**
   * Collects the field names of the sections known to `PLAYER_FIELDS`. A 'history' section with
   * the one field 'yearsPlaying' gives ['yearsPlaying']; a request without such sections gives an
   * empty list.
   */
  private playerKeys(): string[] {
    return this.keys()
      .filter((sectionKey) => Object.hasOwn(PLAYER_FIELDS, sectionKey))
      .flatMap((sectionKey) => this.propertyNames()[sectionKey] ?? []);
  }

  private handPlayerData(): void {
    this.isSubmitted.set(true);
    this.matcher.isSubmitted = true;
    // Only the player controls are looked at, so a gap elsewhere in the club's form does not hold
    // the answer back. Names without a control are dropped.
    const controls = this.playerKeys()
      .map((key) => this.request().get(key))
      .filter((control) => !!control);
    controls.forEach((control) => control.markAllAsTouched());
    // A required player answer still missing keeps the picker waiting; staff see the field's error.
    if (controls.some((control) => control.invalid)) {
      // Nothing is broadcast in this case; the picker has to ask again once the answer is filled
      // in.
      this.device.scrollToInvalid();
      return;
    }
    // The conversion returns the club answers first and the player answers second; only the second
    // part is the picker's. With no player fields at all there is nothing invalid, so the answer
    // still goes out.
    const [, playerData] = this.conversion.InscriptionFormToData(
      this.request().getRawValue() as Rec,
    );
    this.app.broadcast('receivedPlayerData', playerData);
  }

  /**
   * Undefined when there are no persons, as with a stored request, and after the last person has
   * been sent.
   */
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
    // Entries without an inscription are dropped here, so the steps below can rely on each one
    // being there.
    const inscriptions = (this.validInscriptionData() ?? [])
      .map((entry) => entry.inscription)
      .filter((entry): entry is Inscription => !!entry);
    // A stored request takes precedence: the template and the conditions then come from it and not
    // from the chosen registrations.
    const stored = this.dataForm();
    const template = stored
      ? storedTemplate(this.conversion, stored)
      : templateOf(this.conversion, inscriptions);
    // Comes before the other steps because it replaces `request`. Condition controls added earlier
    // would be lost with the old group, and stored answers would be written to controls that are
    // no longer shown.
    this.createForm(template);
    // Read afresh for each person, so ticks made for the previous one do not carry over.
    this.tutors.set(existingTutors(this.activeTutor(), this.isSameUser()));
    this.createdTutors.set([]);
    this.checkFormData.set(
      conditionsOf(stored ? [stored as Inscription] : inscriptions, (document) =>
        this.inscriptionsApi.getImageFromInscription(document),
      ),
    );
    addConditionControls(this.request(), this.checkFormData(), this.isNewRegistration());
    this.lists.load(inscriptions);
    // Comes last, when the field controls and the condition controls it writes to both exist.
    if (stored) this.fillStored(stored);
    this.loadedKeys.set(true);
    this.dataLoaded.set(true);
  }

  /** Builds `request` and the working lists from a template. */
  createForm(template: FormTemplate): void {
    // All the working lists come from the same build, so the keys, the names and the controls
    // match one another. Setting only some of them would leave the template asking for controls
    // that are not there.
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

  readonly kindOf: (field: FieldTemplate & Rec) => string = fieldKind;
  readonly elementId = elementId;
  readonly sanitizeFieldKey = elementId;

  /**
   * The cast hides a possible null: a key without a control gives null at run time, so pass only
   * keys taken from the current template.
   */
  controlOf(key: string): FormControl {
    return this.request().get(key) as FormControl;
  }

  arrayOf(key: string): FormArray {
    return this.request().get(key) as FormArray;
  }

  /**
   * Expects the section to exist and throws if it does not, unlike `sectionText`, which answers
   * with an empty string.
   */
  field(sectionKey: string, key: string): FieldTemplate & Rec {
    return this.form()[sectionKey][key] as FieldTemplate & Rec;
  }

  /**
   * The name and description sit in the section object beside its fields, so a value that is not a
   * string is treated as no text.
   */
  sectionText(sectionKey: string, member: 'name' | 'description'): string {
    const value = this.form()[sectionKey]?.[member];
    return typeof value === 'string' ? value : '';
  }

  /**
   * Gives an empty object for a missing or unknown list name, so callers can read its members
   * without a null check.
   */
  list(key: unknown): SelectorData {
    return (typeof key === 'string' && this.selectorDataList()[key]) || {};
  }

  /**
   * Lists without an `onSelect` handler simply ignore the choice.
   */
  select(field: FieldTemplate & Rec, event: unknown, id?: unknown): void {
    this.list(field['selectorData']).onSelect?.(event, id);
  }

  /**
   * An invalid field stays quiet until the person has touched it or pressed Continue.
   */
  showErrors(key: string): boolean {
    const control = this.request().get(key);
    return !!control && control.invalid && (control.touched || this.isSubmitted());
  }

  hasErrorOnOptions(key: string): boolean {
    return noOptionChosen(this.request().get(key));
  }

  /** The field's stored custom answer (a stored request's `auxForm` by section title and key). */
  storedCustomValue(sectionKey: string, key: string): unknown {
    return storedCustomValue(this.dataForm(), sectionKey, key);
  }

  changeBool(event: MatCheckboxChange, key: string): void {
    this.booleansData.update((data) => ({ ...data, [key]: event.checked }));
  }

  dataProtectionChange(event: MatCheckboxChange): void {
    this.acceptedTerms.set(event.checked);
  }

  changeCheckForm(event: MatCheckboxChange, entry: CheckFormEntry, position: number): void {
    // The tick is kept twice: in the entry, found by its position, and in the control, which is
    // what `buildDataBody` reads. Changing only one would let the screen and the sent record
    // differ.
    this.checkFormData.update((list) =>
      list.map((item, at) => (at === position ? { ...item, value: event.checked } : item)),
    );
    this.request().get(entry.formId)?.setValue(event.checked);
  }

  getTutorName(tutor: { firstName?: string; lastName?: string; secondSurname?: string }): string {
    return tutorName(tutor);
  }

  /**
   * Finds the tutor by object identity and puts a new object in its place, so the argument has to
   * come from the current list; an object kept from before an earlier toggle matches nothing.
   */
  toggleTutor(tutor: ExistingTutor, event: MatCheckboxChange): void {
    this.tutors.update((list) =>
      list.map((t) => (t === tutor ? { ...t, selected: event.checked } : t)),
    );
  }

  generatePositions(inscriptions: Inscription[], grouped = false): void {
    this.lists.generatePositions(inscriptions, grouped);
  }

  updateZip(): void {
    this.lists.updateZip();
  }

  pickZip(code: { code?: string; name?: string }): void {
    this.lists.pickZip(code);
  }

  getDataAdress(key: 'regionId' | 'townId', value: unknown, waited = 0): void {
    this.lists.getDataAdress(key, value, waited);
  }

  // pictures and files

  addImage(key: string): Promise<void> {
    return this.files.addImage(key);
  }

  addFile(key: string): Promise<void> {
    return this.files.addFile(key);
  }

  deleteImage(key: string): void {
    this.files.deleteImage(key);
  }

  downloadFile(key: string): Promise<void> {
    return this.files.downloadFile(key);
  }

  openLink(address: string | undefined, title: string): Promise<void> {
    return this.files.openLink(address, title);
  }

  // stored requests

  private fillStored(stored: Rec): void {
    // The answers go in first, then the checks, which are kept separately in the stored record and
    // matched by `formId`.
    this.completeData(storedAnswers(stored));
    for (const { formId, checked } of storedChecks(stored)) {
      this.checkFormData.update((list) =>
        list.map((entry) => (entry.formId === formId ? { ...entry, value: checked } : entry)),
      );
      const control = this.request().get(formId);
      control?.setValue(checked);
      // What the person agreed to can be seen but no longer changed. A disabled control is also
      // left out of validation, so an unticked condition does not block the request.
      control?.disable();
    }
  }

  /** Fills the form from a stored record (see the filling rules). */
  completeData(record: Rec): void {
    // The filling rules write into this copy, and setting it afterwards gives the signal a new
    // object. Writing into the signal's own object would go unnoticed.
    const slots = { ...this.imageArray() };
    // Without `this.` this is the imported function, not a call of the method to itself. It gets
    // its access to the form through these callbacks.
    completeData(flatten(record), {
      control: (key) => this.request().get(key),
      selectorDataList: this.selectorDataList(),
      imageArray: slots,
      broadcast: (type, payload) => this.app.broadcast(type, payload),
      // Lets the filling rules put off a step by a number of milliseconds.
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
    // The flags are set before the check, so that a refused Continue shows the errors of untouched
    // fields too.
    this.isSubmitted.set(true);
    this.matcher.isSubmitted = true;
    request.markAllAsTouched();
    // The tutor ticks live in a signal and not in a control, so the group can be valid while the
    // tutor is missing; hence the second condition.
    if (request.invalid || this.notTutors()) {
      this.device.scrollToInvalid();
      return;
    }
    if (this.editing()) {
      // Raw values include disabled controls, which the group's plain `value` leaves out. The
      // answers go to the host through the output, and nothing is sent from here.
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
    // What can still arrive here with a stored request is the team picker, and that takes its
    // answers through `getPlayerData` instead.
    if (!this.isNewRegistration()) return;
    this.dataBody = this.buildDataBody(request);
    // The host and the component share one object, so whatever `submitPaymentData` adds to the
    // record later can be seen from both.
    this.paymentHost.dataBody = this.dataBody as RegistrationPaymentHost['dataBody'];
    this.configPaymentData();
  }

  configPaymentData(): void {
    this.scrollToTop();
    this.actualStep.set(1);
    // `value: true` announces the payment step. `cancelPayment` and `sendFailed` send `false` to
    // take it back, so the messages and `actualStep` have to change together.
    this.app.broadcast(RegistrationFormEvents.configPaymentData, { value: true });
  }

  /** The way on from the success block, as from the finish pages. */
  goHome(): void {
    void this.navigation.tamrokNavigate('/');
  }

  scrollToTop(): void {
    this.device.scrollToDivId('inscriptionForm');
  }

  private paymentInscriptions(): PaymentInscription[] {
    return paymentInscriptions(this.validInscriptionData() ?? []);
  }

  /** The payment step could not go on: back to the form with its answers. */
  cancelPayment(): void {
    // The record and the form group are left alone; pressing Continue again builds a new record
    // from the same controls.
    this.actualStep.set(0);
    this.app.broadcast(RegistrationFormEvents.configPaymentData, { value: false });
  }

  /** The payment step's choice: copies the payer's data into the record and sends it. */
  submitPaymentData(records: ProductChoice[], paymentInfo?: RegistrantPaymentInfo): void {
    this.scrollToTop();
    this.purchases = records;
    const data = (this.dataBody['inscriptionData'] ?? {}) as Rec;
    if (paymentInfo) {
      // The payer can be the registered person or one of the tutors, so both are handed to
      // `payerRecord`. A missing or malformed tutor list counts as empty.
      const tutorData = Array.isArray(data['tutorData']) ? (data['tutorData'] as Rec[]) : [];
      const payer = payerRecord(data, tutorData);
      // Writes into the payer found inside the record, so the details travel with `dataBody`. For
      // a visitor with a direct debit they end up in that person's `tamrokForm` as
      // `UserPaymentData`. Without a payer nothing is copied and the send goes on.
      if (payer) copyPaymentInfo(payer, paymentInfo, this.auth.isLoggedIn());
    }
    this.actualStep.set(2);
    this.isOnRegister.set(true);
    // Assigned and not appended, so a second try after a failure carries only the new choice.
    this.dataBody['purchaseData'] = { purchases: records, forInscription: true };
    const inscriptions = this.paymentInscriptions().map((entry) => entry.inscription ?? {});
    // The registrations and the chosen products together decide the route. Exactly one of the two
    // sends runs, so a record is not posted both ways.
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
    // These broadcasts follow each successful send, not just the last, so the navigation and the
    // notification counts are refreshed per person.
    this.app.broadcast(AppEvents.reloadNav, {});
    this.app.broadcast(AppEvents.readNotifications, 1);
    this.app.broadcast(AppEvents.reloadNotificationNumber, null);
    this.menu.broadcast(MenuEvents.updateBubbles, null);
    this.actualStep.set(0);
    // Moves on before `nextUser` is broadcast, so a listener that asks for the current person
    // already gets the next one.
    this.currentUser.update((at) => at + 1);
    this.app.broadcast(RegistrationFormEvents.nextUser, {});
    this.badRequest.set(false);
    // With two persons the index is 1 after the first send, and 1 < 2 sets up the next form. After
    // the second it is 2, the comparison fails and the success block follows.
    if (this.currentUser() < this.currentUsers().length) {
      this.isSubmitted.set(false);
      this.matcher.isSubmitted = false;
      this.isOnRegister.set(false);
      // Has to come after the index has moved, since the new form is set up for the person it
      // points to.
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
    // `currentUser` and the controls are not touched, so Continue sends the same person again with
    // the answers already given.
    this.actualStep.set(0);
    this.app.broadcast(RegistrationFormEvents.configPaymentData, { value: false });
    // Put off by a timer so that the form can be rendered again before the page scrolls to it.
    setTimeout(() => this.device.scrollBelowTopBar('inscriptionForm'));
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
        // A successful answer is not the end: the gateway helper gets the failure path as a
        // callback for an answer it cannot use. `sent` is not called on this route, so the next
        // person's form is not opened from here.
        next: (answer) => this.gateway.handOff(answer, () => this.sendFailed()),
        // A failed pre-validation is a failed send.
        error: () => this.sendFailed(),
      });
  }

  /**
   * Gathers the converted answers, the person, the tutors and the ticked conditions into one
   * record. It reads the controls as they stand and checks nothing, so validation has to come
   * first, as it does in `onRegister`.
   */
  private buildDataBody(request: FormGroup): Rec {
    const { body, created } = registrationBody({
      answers: this.conversion.InscriptionFormToData(request.getRawValue() as Rec),
      person: this.getCurrentUser() ?? {},
      createdTutors: (request.get(TUTORS_CONTROL)?.value ?? []) as Rec[],
      tutors: this.tutors(),
      checks: this.checkFormData().map((entry) => ({
        inscriptionCheckFormId: entry.id,
        checked: !!this.request().get(entry.formId)?.value,
      })),
      inscriptions: (this.validInscriptionData() ?? []).map((entry) => entry.inscription?.id),
      inSitu: this.inSitu(),
      // Wrapped in an arrow so that `formatDate` keeps its own service as `this`.
      formatDate: (value) => this.conversion.formatDate(value),
    });
    // A side effect to keep in mind: building a record also renews the list that `minCount`
    // depends on.
    this.createdTutors.set(created);
    return body;
  }
}
