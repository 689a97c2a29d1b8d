// Long: registering at the desk keeps the owner, his people, the accounts made on the spot and
// the form in one flow; the import text rules live beside it.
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
import {
  type AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  type ValidationErrors,
  Validators,
} from '@angular/forms';
import { MatButton, MatIconButton } from '@angular/material/button';
import { provideNativeDateAdapter } from '@angular/material/core';
import { NamedDatepickerModule } from '@shared/components/date-field/named-calendar-header.directive';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatTooltip } from '@angular/material/tooltip';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { DateLibraryService, hasReachedAge } from '@core/services/dates/date-library.service';
import { BIRTH_START_YEARS } from '@shared/components/date-field/birth-dates';
import {
  closedInscription,
  GlobalInscriptionsService,
  parseInscriptionProduct,
  privateAccessTest,
  RegistrationPickEvents as Pick,
  RegistrationPickStore,
  RegistrationPublicFormModule,
  RegistrationPublicWidgetComponent,
  RelatedInscriptionsStepComponent,
} from '@app/registration-forms';
import type {
  Inscription,
  PrivateData,
  RegistrantEntry,
  ValidInscriptionData,
} from '@app/registration-forms';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import {
  FilteredMatSelectComponent,
  type FilteredSelectOption,
} from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { importTextProblem, latin1Base64, memberImportText } from './member-import-text';

type Rec = Record<string, unknown>;

/** A typed value the import text cannot carry: a separator, a line break, or a character past Latin-1. */
export function importTextValidator(control: AbstractControl): ValidationErrors | null {
  // An empty value has no problem here, so an optional field passes; `Validators.required` covers
  // the mandatory ones. The two keys returned are the ones `errorOf` looks up, so they must change
  // together.
  const problem = importTextProblem(control.value);
  return problem === 'separator'
    ? { importSeparator: true }
    : problem === 'charset'
      ? { importCharset: true }
      : null;
}

/**
 * Ids may be numbers or strings, which is why the comparisons in this class go through `String()`:
 * 7 and "7" are the same user.
 */
interface DeskUser {
  id: number | string;
  firstName?: string;
  lastName?: string;
  secondSurname?: string;
  birthdate?: string | null;
}

/**
 * A person handed to the registration form: the id and the personal data the request
 * carries as `userData` (the platform refuses a request without them). The birth date
 * goes as "YYYY-MM-DD"; what is not known is left out.
 */
export function registrantOf(
  id: number | string,
  person: Rec | null | undefined,
  day: (value: unknown) => string,
): RegistrantEntry {
  // Keys are copied by name, so form flags such as `editing` and `creating` never reach the
  // request when a whole group value is passed in.
  const userData: NonNullable<RegistrantEntry['userData']> = {};
  for (const key of ['firstName', 'lastName', 'secondSurname', 'email'] as const) {
    const value = person?.[key];
    // Blank text counts as unknown: " Lucía " is sent as "Lucía", while "  " leaves the key out
    // instead of sending an empty string.
    if (typeof value === 'string' && value.trim()) userData[key] = value.trim();
  }
  const birth = person?.['birthdate'];
  // The caller supplies the formatter, so a Date from the picker and a stored string can both be
  // turned into the same day format.
  if (birth) userData.birthdate = day(birth);
  return { id, userData };
}

/**
 * Missing parts are dropped before joining, so a user with just a first name shows as "Ana"
 * without trailing spaces, and a missing user gives an empty string.
 */
export function shownName(person: Rec | null | undefined): string {
  return [person?.['firstName'], person?.['lastName'], person?.['secondSurname']]
    .filter((part) => part !== undefined && part !== null && part !== '')
    .join(' ');
}

/**
 * The same group serves the new owner and the new people. Text fields carry the import rule
 * because `latin1Base64` throws on characters it cannot encode; catching them here shows the error
 * on the field instead of failing the submit. The second surname is the one text field that may
 * stay empty.
 */
function personGroup(editing: boolean, creating: boolean): FormGroup {
  const text = [Validators.required, importTextValidator];
  return new FormGroup({
    firstName: new FormControl('', text),
    lastName: new FormControl('', text),
    secondSurname: new FormControl('', [importTextValidator]),
    birthdate: new FormControl<Date | string | null>(null, Validators.required),
    email: new FormControl('', [Validators.required, Validators.email, importTextValidator]),
    editing: new FormControl(editing),
    creating: new FormControl(creating),
  });
}

/** Registers people at the desk: owner and people, accounts made on the spot, then the form. */
@Component({
  selector: 'app-registrations-in-situ',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    MatButton,
    MatIconButton,
    MatTooltip,
    MatFormFieldModule,
    MatInputModule,
    NamedDatepickerModule,
    MatProgressSpinner,
    DateErrorsComponent,
    TamrokStateBarComponent,
    FilteredMatSelectComponent,
    RegistrationPublicWidgetComponent,
    RelatedInscriptionsStepComponent,
    RegistrationPublicFormModule,
  ],
  providers: [GlobalInscriptionsService, provideNativeDateAdapter()],
  templateUrl: './registrations-in-situ.component.html',
  styleUrl: './registrations-in-situ.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsInSituComponent implements OnInit {
  private readonly api = inject(ApiInscriptionsService);
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly pick = inject(RegistrationPickStore);
  private readonly dates = inject(DateLibraryService);
  private readonly dayjs = this.dates.getMoment();

  /**
   * 1 is the choice of related registrations, 2 the people, 3 the forms. The `step` inside the URL
   * fragment is a separate count: `start` writes 3 there at the moment it moves this signal to 2.
   */
  readonly step = signal<1 | 2 | 3>(1);
  readonly loaded = signal(false);
  readonly failed = signal(false);
  /** Opened without a chosen registration (an address typed by hand): nothing to load yet. */
  readonly unchosen = signal(false);
  readonly submitting = signal(false);
  readonly inscriptions = signal<Inscription[]>([]);
  readonly tutors = signal<FilteredSelectOption[]>([]);
  readonly filteredUsers = signal<FilteredSelectOption[]>([]);
  /**
   * Filled by `prepareForms` with one entry per item of `inscriptions`, in the same order, before
   * step 3 opens.
   */
  readonly validInscriptionData = signal<ValidInscriptionData[]>([]);
  readonly currentSupervised = signal<RegistrantEntry[]>([]);
  readonly currentTutor = signal<RegistrantEntry | null>(null);
  /**
   * True when no owner was given, so each person registers as themself; `submit` sets it together
   * with `currentTutor`, which is null in that case.
   */
  readonly isSameUser = signal(true);
  /** A registration of the flow that is not open today: the platform will refuse to file it. */
  readonly closed = computed(() =>
    closedInscription(this.inscriptions(), new Date(), this.dates.clubZone()),
  );

  readonly textFields = [
    { name: 'firstName', label: 'global.placeholder.name' },
    { name: 'lastName', label: 'global.placeholder.surname' },
    { name: 'secondSurname', label: 'global.placeholder.second_surname' },
    { name: 'email', label: 'global.placeholder.email' },
  ] as const;
  allUsers: DeskUser[] = [];
  ids: string[] = [];
  selected: string[] = [];
  readonly maxDate = new Date();
  readonly maxDateAdult = this.dayjs().subtract(18, 'year').toDate();
  /** Empty birth dates open their calendar on years members are born in. */
  readonly birthYears = this.dayjs().subtract(BIRTH_START_YEARS, 'year').toDate();

  /**
   * `hasTutor` and `isNewTutor` together tell where the owner comes from: with `hasTutor` false
   * there is none yet, with it true `isNewTutor` decides between the typed `newTutor` and the id
   * in `tutor`. `supervised` holds ids of existing users, `newSupervisedUsers` the people typed in
   * here.
   */
  readonly usersForm = new FormGroup({
    hasTutor: new FormControl(false),
    tutor: new FormControl<number | string | null>(null),
    isNewTutor: new FormControl(false),
    newTutor: personGroup(false, false),
    supervised: new FormControl<(number | string)[]>([]),
    creatingSupervised: new FormControl(false),
    newSupervisedUsers: new FormArray<FormGroup>([]),
  });

  // Accounts made by an earlier try of this submit: a retry reuses them instead of making them again.
  private createdTutorId: number | string | null = null;
  /**
   * Keyed by the group object and not by its index, so removing a row does not shift the ids of
   * the others, and a removed group can be collected along with its entry.
   */
  private readonly createdIds = new WeakMap<FormGroup, number | string>();

  constructor() {
    // A disabled group is left out of its parent's validity. Enabled, its empty required fields
    // would make `usersForm` invalid and block a submit without a new owner.
    this.usersForm.controls.newTutor.disable();
    // The way from step 1 to step 2 when there was something to choose: the event brings the final
    // list, which is copied before it is stored.
    const listener = this.app.subscribe(Pick.nextStepInSitu, (chosen) => {
      this.inscriptions.set([...((chosen ?? []) as Inscription[])]);
      this.step.set(2);
    });
    // The bus is injected from outside this component, so the subscription would outlive the
    // screen without this.
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
  }

  get newTutor(): FormGroup {
    return this.usersForm.controls.newTutor;
  }

  get newSupervised(): FormArray<FormGroup> {
    return this.usersForm.controls.newSupervisedUsers;
  }

  /**
   * Loading waits for this hook because `start` reads the `link` and `info` inputs, which are not
   * yet set in the constructor.
   */
  ngOnInit(): void {
    void this.start();
  }

  /** The tab that opened the screen: its fragment travels in `params` and as `info`. */
  readonly link = input<{ params?: Record<string, unknown> | null } | null | undefined>(null);
  readonly info = input<unknown>(null);

  /**
   * The state is looked up in the tab's link, then in `info`, and last in the route, which also
   * serves when the first two give no text. Missing text, broken JSON and plain values such as `5`
   * give null, which `start` treats as no registration chosen.
   */
  private fragment(): Rec | null {
    const given = this.link()?.params?.['fragment'] ?? this.info();
    const text = typeof given === 'string' && given ? given : this.route.snapshot.fragment;
    if (!text) return null;
    try {
      const value = JSON.parse(text);
      return typeof value === 'object' && value !== null ? (value as Rec) : null;
    } catch {
      return null;
    }
  }

  private writeFragment(value: Rec): void {
    // In the registrations host's tab the state goes on the on-site address, which opens
    // this tab again when the page is reloaded.
    const path = this.router.url.split(/[?#]/)[0];
    // Already on the on-site route, an empty command list keeps the address and changes just the
    // fragment; adding "insitu" there would append a second segment.
    const own = this.route.snapshot.url.at(-1)?.path === 'insitu';
    const inHost = !own && /\/admin\/registrations\/list(\/|$)/.test(path);
    // `replaceUrl` keeps these state changes out of the browser history, so going back leaves the
    // flow instead of stepping through its fragments.
    void this.router.navigate(inHost ? ['insitu'] : [], {
      relativeTo: this.route,
      fragment: JSON.stringify(value),
      replaceUrl: true,
    });
  }

  /** The registrations list, where a registration's requests offer this flow. */
  listLink(): string {
    // The language is the first path segment: "/es/admin/registrations/list" splits into "", "es",
    // "admin" and so on. At the root that segment is empty and "es" is used.
    return '/' + (this.router.url.split(/[/?#]/)[1] || 'es') + '/admin/registrations/list';
  }

  /**
   * Resets both flags first, so it can be run again after a failure. Without a chosen registration
   * it returns with `unchosen` set, `loaded` still false and no request made.
   */
  async start(): Promise<void> {
    this.failed.set(false);
    this.loaded.set(false);
    const fragment = this.fragment();
    const selected = ((fragment?.['selected'] ?? []) as unknown[]).map(String);
    this.unchosen.set(!selected.length);
    if (!selected.length) return;
    // Step 3 in the fragment means an earlier run already expanded the ids. `selected` still holds
    // the original choice, so the state goes back to it and the expansion below runs afresh.
    if (fragment?.['step'] === 3) {
      this.step.set(1);
      this.writeFragment({ selected, ids: selected, step: 2 });
    }
    try {
      const registrations = await firstValueFrom(this.api.getInscriptionNewByIds(selected));
      const first = registrations?.[0];
      // An empty answer is turned into an error, so it ends in the same alert as a failed request.
      if (!first) throw new Error('No registration');
      const groups: Rec[] = ((first['childInscriptionsGroups'] ?? []) as Rec[]).map((group) => ({
        ...group,
        inscriptions: [],
      }));
      // Adds up the optional children over the groups of the first registration: groups with 2 and
      // 0 give 2, and the choice is shown. Missing groups give 0.
      const optional = groups.reduce(
        (count, group) =>
          count + (((group['childInscriptionsOptional'] ?? []) as unknown[]).length || 0),
        0,
      );
      // With nothing optional there is nothing to ask, so the mandatory children are added here
      // and the flow goes straight to the people step.
      if (!optional) {
        const list: Inscription[] = [first];
        const ids: string[] = [];
        const chosen: string[] = [];
        for (const registration of registrations) {
          const id = String(registration.id);
          if (!ids.includes(id)) ids.push(id);
          if (!chosen.includes(id)) chosen.push(id);
          for (const child of (registration['childInscriptions'] ?? []) as Rec[]) {
            const childId = String(child['id']);
            // Two registrations may share a child. With 57 and 58 both bringing 36, `ids` becomes
            // 57, 36, 58 and the child enters `list` once.
            if (ids.includes(childId)) continue;
            ids.push(childId);
            list.push(child as unknown as Inscription);
          }
        }
        this.ids = ids;
        this.selected = chosen;
        this.inscriptions.set(list);
        this.writeFragment({ inscriptions: ids, ids, selected: chosen, step: 3 });
        this.step.set(2);
      } else {
        // `step` is left alone here: the flow moves on when the constructor's listener receives
        // the chosen registrations.
        this.ids = selected;
        this.selected = selected;
        // The chooser of related registrations reads what was picked from the shared pick.
        this.pick.picked.set(registrations.map((registration) => ({ ...registration })));
      }
      const users = (await firstValueFrom(this.users.getNormalUsersAndRoles())) as DeskUser[];
      this.allUsers = users ?? [];
      this.tutors.set(
        this.allUsers
          .filter((user) => hasReachedAge(user.birthdate, 18))
          .map((user) => ({ id: user.id, name: shownName(user as unknown as Rec) })),
      );
      // Called without a selection to build the options from the users just loaded; until then the
      // select has none.
      this.filterUsers(false, null);
      this.loaded.set(true);
    } catch {
      this.failed.set(true);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.registrations.load_failed',
        autoHide: true,
      });
    }
  }

  // ----- owner

  createTutor(): void {
    // `hasTutor` stays as it is until `saveTutor` accepts the data. Meanwhile the enabled group
    // counts for validity, so a half-typed owner blocks the submit.
    this.usersForm.controls.isNewTutor.setValue(true);
    this.newTutor.enable();
    this.newTutor.patchValue({ creating: true, editing: true });
  }

  editTutor(): void {
    this.newTutor.patchValue({ editing: true });
  }

  saveTutor(): void {
    this.newTutor.markAllAsTouched();
    this.usersForm.updateValueAndValidity();
    if (!this.newTutor.valid) return;
    this.newTutor.patchValue({ creating: false, editing: false });
    this.usersForm.controls.hasTutor.setValue(true);
    // The typed data may have changed since an earlier try, so the remembered account no longer
    // stands for it and the next submit imports the owner again.
    this.createdTutorId = null;
    this.filterUsers(false, null);
  }

  removeTutor(): void {
    this.usersForm.controls.isNewTutor.setValue(false);
    this.newTutor.reset({
      firstName: '',
      lastName: '',
      secondSurname: '',
      birthdate: null,
      email: '',
      editing: false,
      creating: false,
    });
    // Back to the state set in the constructor: the emptied group has required fields and would
    // otherwise keep the form invalid.
    this.newTutor.disable();
    this.usersForm.controls.hasTutor.setValue(false);
    this.createdTutorId = null;
  }

  /**
   * Keeps owner and people apart. Called from the select it applies the new owner; otherwise it
   * clears `tutor` when a new owner has been saved. Both ways end by rebuilding the options
   * without the current owner.
   */
  filterUsers(fromSelect: boolean, selection: unknown): void {
    const form = this.usersForm.controls;
    if (fromSelect) {
      const chosen = selection === '' || selection === undefined ? null : selection;
      if (chosen !== null) {
        // The owner cannot also be one of his people: choosing 1 while 1 and 2 are selected leaves
        // 2.
        form.supervised.setValue(
          (form.supervised.value ?? []).filter((id) => String(id) !== String(chosen)),
        );
      }
      form.tutor.setValue(chosen as number | string | null);
      form.hasTutor.setValue(chosen !== null);
    } else if (form.isNewTutor.value && form.hasTutor.value) {
      form.tutor.setValue(null);
      form.hasTutor.setValue(true);
    }
    const owner = form.tutor.value;
    this.filteredUsers.set(
      this.allUsers
        .filter((user) => owner === null || String(user.id) !== String(owner))
        .map((user) => ({ id: user.id, name: shownName(user as unknown as Rec) })),
    );
  }

  tutorChosen(value: unknown): void {
    this.filterUsers(true, value);
  }

  // ----- people to register

  createSupervised(): void {
    this.newSupervised.push(personGroup(true, true));
    this.usersForm.controls.creatingSupervised.setValue(true);
  }

  editSupervised(index: number): void {
    const group = this.newSupervised.at(index);
    // `saveSupervised` disabled the group, so it has to be enabled before its fields can be typed
    // in and validated again.
    group.enable();
    group.patchValue({ editing: true });
    this.usersForm.controls.creatingSupervised.setValue(true);
  }

  saveSupervised(index: number): void {
    const group = this.newSupervised.at(index);
    group.markAllAsTouched();
    this.usersForm.updateValueAndValidity();
    if (!group.valid) return;
    group.patchValue({ creating: false, editing: false });
    // A saved row is locked and drops out of the form's validity. Its values stay readable through
    // `getRawValue()`, which is what `submit` uses.
    group.disable();
    this.usersForm.controls.creatingSupervised.setValue(false);
  }

  removeSupervised(index: number): void {
    this.newSupervised.removeAt(index);
    this.usersForm.controls.creatingSupervised.setValue(false);
  }

  removeOldSupervised(id: number | string): void {
    const control = this.usersForm.controls.supervised;
    control.setValue((control.value ?? []).filter((entry) => String(entry) !== String(id)));
  }

  getExistintgSupervisedName(id: unknown): string {
    // Looks among the current options, so an id that is not offered, such as the chosen owner's,
    // gives an empty name.
    return this.filteredUsers().find((user) => String(user.id) === String(id))?.name ?? '';
  }

  getName(person: Rec | null | undefined): string {
    return shownName(person);
  }

  isEditingSupervised(): boolean {
    return (
      this.newSupervised.controls.some((group) => group.getRawValue()['editing'] === true) ||
      this.usersForm.controls.creatingSupervised.value === true
    );
  }

  /** The member-import text of a typed-in person; the birth date as "YYYY-MM-DD". */
  prepareCSV(person: Rec): string {
    const birth = person['birthdate'];
    return memberImportText({
      firstName: person['firstName'] as string,
      lastName: person['lastName'] as string,
      secondSurname: person['secondSurname'] as string,
      email: person['email'] as string,
      birthdate: birth ? this.dayjs(birth as string).format('YYYY-MM-DD') : '',
    });
  }

  /**
   * Creates one account by sending an import of a single record and returns its id. An answer
   * without a user rejects, as does text that cannot be encoded; `submit` turns either into its
   * alert.
   */
  private async importPerson(person: Rec): Promise<number | string> {
    const answer = await firstValueFrom(
      this.users.importUsers(latin1Base64(this.prepareCSV(person)), '', '-1', {
        clubNotificationsResponsibleAll: false,
        dataPrivacyAll: false,
      }),
    );
    const created = (answer as { usersCorrect?: { id?: number | string }[] } | null)
      ?.usersCorrect?.[0]?.id;
    // Compares with null and undefined instead of testing for truth, so an id of 0 would count as
    // created.
    if (created === undefined || created === null) throw new Error('No user created');
    return created;
  }

  /**
   * Does not reject on a refused link, so the loops in `submit` carry on with the next person.
   */
  private async linkTutor(ownerId: number | string, userId: number | string): Promise<void> {
    try {
      await firstValueFrom(this.users.addTutor(ownerId, userId));
    } catch {
      // The person is still registered, without the link.
    }
  }

  /**
   * Takes the people step to the forms: creates the missing accounts, links them to the owner,
   * then publishes the registrants. The calls run one after another, so the result keeps the order
   * of existing people first and typed ones after. The first guard also stops a second click while
   * a run is under way.
   */
  async submit(): Promise<void> {
    // A registration that cannot be taken now creates nobody: its notice already says why.
    if (this.submitting() || this.usersForm.invalid || this.closed()) return;
    const form = this.usersForm.controls;
    const existing = [...(form.supervised.value ?? [])];
    const added = this.newSupervised.controls;
    if (!existing.length && !added.length) return;
    this.submitting.set(true);
    // Collected locally and published at the end, so a run that fails halfway does not hand the
    // forms a partial list.
    const supervised: RegistrantEntry[] = [];
    const day = (value: unknown) => this.dayjs(value as string).format('YYYY-MM-DD');
    const known = (id: number | string) =>
      registrantOf(
        id,
        this.allUsers.find((user) => String(user.id) === String(id)) as Rec | undefined,
        day,
      );
    // An account made just now is not in `allUsers`, so its personal data comes from the typed
    // group.
    const typed = (id: number | string, group: FormGroup) =>
      registrantOf(id, group.getRawValue() as Rec, day);
    try {
      const created = async (group: FormGroup): Promise<number | string> => {
        const known = this.createdIds.get(group);
        if (known !== undefined) return known;
        const id = await this.importPerson(group.getRawValue());
        // Stored as soon as the account exists. If the next person fails, a retry finds this id
        // and does not import the same group twice.
        this.createdIds.set(group, id);
        return id;
      };
      if (form.hasTutor.value) {
        let ownerId: number | string;
        if (form.isNewTutor.value) {
          // The owner comes first because each link below needs his id. It is kept in
          // `createdTutorId` before the first link for the same reason as the people's ids.
          ownerId = this.createdTutorId ?? (await this.importPerson(this.newTutor.getRawValue()));
          this.createdTutorId = ownerId;
        } else {
          ownerId = form.tutor.value as number | string;
        }
        for (const id of existing) {
          await this.linkTutor(ownerId, id);
          supervised.push(known(id));
        }
        for (const group of added) {
          const id = await created(group);
          await this.linkTutor(ownerId, id);
          supervised.push(typed(id, group));
        }
        this.currentTutor.set(
          form.isNewTutor.value ? typed(ownerId, this.newTutor) : known(ownerId),
        );
        this.isSameUser.set(false);
      } else {
        for (const id of existing) supervised.push(known(id));
        for (const group of added) supervised.push(typed(await created(group), group));
        this.currentTutor.set(null);
        this.isSameUser.set(true);
      }
      this.currentSupervised.set(supervised);
      // Awaited before the step changes, so the forms open with their payment data in place.
      await this.prepareForms();
      this.step.set(3);
    } catch {
      // The step stays on the people, with the rows and the ids created so far kept for another
      // try.
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.registrations.in_situ_create_failed',
        autoHide: true,
      });
    } finally {
      this.submitting.set(false);
    }
  }

  private async prepareForms(): Promise<void> {
    const list = this.inscriptions();
    const ids = list.map((entry) => entry.id);
    // A failed payment request counts as no payment data: the entries get null `products` and
    // `isProductMandatory` false, and the flow still reaches the forms.
    const products = await firstValueFrom(this.api.getPaymentDataInscriptions(ids)).catch(
      () => [] as (Rec | null)[],
    );
    this.validInscriptionData.set(
      list.map((inscription, at) => {
        // Matched by position, since the ids were sent in the order of `list`; a missing or null
        // answer at that place means no product.
        const product = (products?.[at] ?? null) as Rec | null;
        return {
          inscription,
          products: product
            ? parseInscriptionProduct(
                product as Parameters<typeof parseInscriptionProduct>[0],
                (key, params) => firstValueFrom(this.translate.get(key, params)),
              )
            : null,
          isProductMandatory: product?.['mandatory'] === true,
          canRegister: privateAccessTest(inscription['privateData'] as PrivateData),
        };
      }),
    );
  }

  /**
   * Returns one translation key at a time, and the order decides which: an address that breaks
   * both the separator rule and the e-mail format shows the separator message. Untouched fields
   * give null, so a fresh row does not open full of errors.
   */
  errorOf(group: FormGroup, name: string): string | null {
    const control = group.get(name);
    if (!control || !(control.touched || control.dirty) || !control.errors) return null;
    if (control.errors['required']) return 'global.validator.required';
    if (control.errors['importSeparator']) return 'module.registrations.import_text_separator';
    if (control.errors['importCharset']) return 'module.registrations.import_text_charset';
    if (control.errors['email']) return 'global.validator.email';
    return null;
  }
}
