import { NgTemplateOutlet } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  firstValueFrom,
  map,
  merge,
  of,
  switchMap,
} from 'rxjs';
import { environment } from '@globals/environment';
import { GlobalVarsService } from '@globals/globals.variable';
import { cleanObjectoOfEmptyProps } from '@globals/globals.variable.records';
import type { Member } from '@app/members';
import { UserService } from '@app/members/user.service';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import type { GeoId } from '@communications/geography/geography.model';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents, ConfirmEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import {
  accountErrorKey,
  birthDay,
  count,
  requiredText,
  usernameValidators,
} from '@core/validators/account-rules';
import { CustomValidators } from '@core/validators/custom-validators';
import { ModalService } from '@core/services/modals/modal.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { FilteredMatSelectComponent } from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { pickPicture } from '@shared/components/files-import/pick-picture';
import { InputComponent } from '@shared/components/input/input.component';
import type { InputSettings } from '@shared/components/input/input.models';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { UserEditPrivacyFormModule } from '../user-edit-privacy/user-edit-privacy-form.module';
import { applyTabPosition, setMemberTabFrame } from '../user-area/member-tab-position';
import {
  type AddressEntry,
  NO_COUNTRY,
  clientBody,
  addressControls,
  contactBody,
  nextKey,
  phoneValidator,
} from './member-contact';
import { MemberDataEvents } from './member-data-events';
import {
  DOCUMENT_PICTURE_MAX,
  type DocumentEntry,
  type DocumentType,
  chooseType,
  documentSlide,
  documentTypes,
  documentationBody,
  isShownPicture,
  releaseType,
  transformDate,
} from './member-documents';
import { accountBody, emailValidator, shownEmail } from './member-email';
import { birthDateBounds } from '@shared/components/date-field/birth-dates';
import type { ConfirmDialogData } from '@shared/components/confirm-dialog/confirm-dialog.model';

type Body = Record<string, unknown>;
type Option = { id: GeoId | null; name: string };
type Controls = Record<string, AbstractControl>;

const TITLES: Record<string, string> = {
  userAccount: 'module.user.user_account',
  contact: 'module.user.contact_data',
  personalData: 'module.user.personal_data',
};

/** The personal fields: control, update field, and whether it sits inside `userClub`. */
const PERSONAL_FIELDS: readonly { control: string; field: string; club?: boolean }[] = [
  { control: 'name', field: 'firstName' },
  { control: 'firstName', field: 'lastName' },
  { control: 'lastName', field: 'secondSurname' },
  { control: 'gender', field: 'gender' },
  { control: 'email', field: 'email' },
  { control: 'birthplace', field: 'birthplace' },
  { control: 'textBirthplace', field: 'textBirthplace' },
  { control: 'civilState', field: 'civilState' },
  { control: 'work', field: 'work', club: true },
  { control: 'company', field: 'company', club: true },
  { control: 'familiarStatus', field: 'familiarStatus', club: true },
  { control: 'brotherNumber', field: 'brotherNumber', club: true },
  { control: 'twitter', field: 'twitter' },
  { control: 'facebook', field: 'facebook' },
  { control: 'instagram', field: 'instagram' },
  { control: 'tittok', field: 'tittok' },
  { control: 'youtube', field: 'youtube' },
  { control: 'twitch', field: 'twitch' },
  { control: 'linkedin', field: 'linkedin' },
];

/** The text fields of the personal tab, in the order shown, with their labels. */
export const PERSONAL_TEXTS: readonly { control: string; label: string; area?: boolean }[] = [
  { control: 'name', label: 'global.placeholder.name' },
  { control: 'firstName', label: 'global.placeholder.surname' },
  { control: 'lastName', label: 'global.placeholder.second_surname' },
  { control: 'email', label: 'global.placeholder.email' },
  { control: 'birthplace', label: 'global.placeholder.birthplace' },
  { control: 'textBirthplace', label: 'global.placeholder.text_birthplace' },
  { control: 'civilState', label: 'global.placeholder.civil_state' },
  { control: 'work', label: 'global.placeholder.work' },
  { control: 'company', label: 'global.placeholder.company' },
  { control: 'brotherNumber', label: 'global.placeholder.brother_number' },
  { control: 'familiarStatus', label: 'global.placeholder.familiar-status', area: true },
];
export const SOCIAL_TEXTS = [
  'twitter',
  'facebook',
  'instagram',
  'tittok',
  'youtube',
  'twitch',
  'linkedin',
] as const;

/** The rules of the personal fields: the name and first surname may not be cleared. */
const PERSONAL_RULES: Partial<Record<string, ValidatorFn[]>> = {
  name: [requiredText],
  firstName: [requiredText],
  email: [emailValidator],
  brotherNumber: [count],
};

const CLUB_TEXTS = ['school', 'course', 'grade', 'otherObservations', 'exitTime', 'extra'];

/** A row's loads of regions and towns: a newer choice supersedes a pending answer. */
interface RowLoads {
  regions: Subject<void>;
  towns: Subject<void>;
  subscription: Subscription;
}

/**
 * The member data screen: the account, contact and personal data tabs, one
 * save chain personal → contact → club information → member update.
 */
@Component({
  selector: 'app-user-edit-basics',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    InputComponent,
    TamrokButtonComponent,
    TamrokStateBarComponent,
    FilteredMatSelectComponent,
    UserEditPrivacyFormModule,
  ],
  templateUrl: './user-edit-basics.component.html',
  styleUrl: './user-edit-basics.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditBasicsComponent implements OnInit {
  private readonly api = inject(ApiUsersService);
  private readonly acc = inject(ApiAccService);
  private readonly geography = inject(ApiCountriesService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly users = inject(UserService);
  private readonly globals = inject(GlobalVarsService);
  /** A birth date lies within a life before today. */
  readonly birthBounds = birthDateBounds(this.globals.getMoment()());
  private readonly modals = inject(ModalService);
  private readonly translation = inject(TranslationService);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly type = input('personalData');

  readonly typeInfo = signal('userAccount');
  readonly userToRead: number;
  readonly pageType: string;
  /** The contact tab of a client of the club's accounting: name, e-mail and tax identifier too. */
  readonly isClient: boolean;
  readonly userToEdit = signal<Member | null>(null);
  readonly formReady = signal(false);
  readonly loadFailed = signal(false);
  readonly isSubmiting = signal(false);
  readonly isSubmitted = signal(false);
  readonly isProtective = this.clubs.isThisClubProtectiveEntity();
  readonly isAdmin = this.auth.isClubAdministrator();
  readonly isCoach = this.auth.isCoachClub() || this.auth.isCoordinatorClub();
  /** The deletion is offered on the signed-in user's own account only. */
  readonly canDelete = signal(false);
  /** The account is gone: the tab offers nothing more until the sign-out. */
  readonly accountDeleted = signal(false);
  readonly checkingMovements = signal(false);
  readonly pendingMovements = signal(false);
  readonly tick = signal(0);
  private loadedUsername = '';

  readonly basicEdit = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: usernameValidators }),
    email: new FormControl('', { nonNullable: true, validators: emailValidator }),
    bio: new FormControl('', { nonNullable: true }),
  });

  // contact and addresses
  contactForm = new FormGroup<Controls>({});
  readonly clientForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [CustomValidators.email] }),
    cif: new FormControl('', { nonNullable: true }),
  });
  private clientCif = '';
  readonly addresses = signal<AddressEntry[]>([]);
  private userAddressRemove: (number | string)[] = [];
  readonly countriesNew = signal<Option[]>([]);
  readonly regionsNew = signal<Partial<Record<number, Option[]>>>({});
  readonly townsNew = signal<Partial<Record<number, Option[]>>>({});
  /** Which option lists failed: "countries", "regions3", "towns3". */
  readonly geoFailed = signal<ReadonlySet<string>>(new Set());
  private readonly rowLoads = new Map<number, RowLoads>();
  private countryLoads = new Subscription();

  // personal data
  personalDataForm = new FormGroup<Controls>({});
  clubForm = new FormGroup<Controls>({});
  readonly isMember = signal(false);
  readonly documents = signal<DocumentEntry[]>([]);
  readonly documentationTypes = signal<DocumentType[]>(documentTypes([]));
  private userDocumentationRemove: (number | string)[] = [];
  private storedMemberNumber: unknown = '';

  readonly personalTexts = PERSONAL_TEXTS;
  readonly socialTexts = SOCIAL_TEXTS;

  constructor() {
    this.pageType = String(this.route.snapshot.data['page'] ?? '');
    this.isClient = this.route.snapshot.data['client'] === true;
    this.userToRead = applyTabPosition(this.route, this.users);
    const timer = setTimeout(() => {
      setMemberTabFrame(
        this.globals,
        this.route,
        this.userToRead,
        TITLES[this.typeInfo()] ?? TITLES['userAccount'],
      );
      this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'global.navbar.navtabs.basics' });
    });
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      this.countryLoads.unsubscribe();
      for (const loads of this.rowLoads.values()) loads.subscription.unsubscribe();
    });
    merge(this.basicEdit.events, this.clientForm.events)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changed());
  }

  /** The input is known from here on: a host that places the screen by selector names the tab. */
  ngOnInit(): void {
    this.typeInfo.set(String(this.route.snapshot.data['type'] ?? this.type()));
    void this.prepareInfo();
  }

  /** Redraws what reads the forms' state (error lines, disabled selects). */
  changed(): void {
    this.tick.update((value) => value + 1);
  }

  fields(): { username: InputSettings; email: InputSettings; bio: InputSettings } {
    this.tick();
    const email = this.basicEdit.controls.email;
    return {
      username: {
        name: 'global.placeholder.username',
        placeholder: 'global.placeholder.username',
        required: true,
        error: this.shows(this.basicEdit, 'username'),
        errorText: this.errorKey(this.basicEdit, 'username'),
      },
      email: {
        name: 'global.placeholder.email',
        placeholder: 'global.placeholder.email',
        inputType: 'email',
        error: (email.touched || this.isSubmitted()) && email.invalid,
        errorText: 'global.validator.email',
      },
      bio: { name: 'module.user.biography', placeholder: 'module.user.biography' },
    };
  }

  /** The translation key of the error a control shows. */
  errorKey(form: FormGroup, name: string): string {
    return accountErrorKey(form.get(name)?.errors);
  }

  /** Whether a control shows its error line. */
  shows(form: FormGroup, name: string): boolean {
    this.tick();
    const control = form.get(name);
    return !!control && control.invalid && (control.touched || this.isSubmitted());
  }

  isDisabled(form: FormGroup, name: string): boolean {
    this.tick();
    return !!form.get(name)?.disabled;
  }

  prepareInfo(): Promise<void> {
    switch (this.typeInfo()) {
      case 'contact':
        return this.prepareInfoContact();
      case 'personalData':
        return this.preparePersonalInfo();
      default:
        return this.prepareInfoAccount();
    }
  }

  private async readMember(
    documentation: string,
    address: string,
    club: string,
  ): Promise<Member | null> {
    const username = this.users.getData(this.userToRead)?.username;
    if (!username) return null;
    this.formReady.set(false);
    this.loadFailed.set(false);
    try {
      const [member] = await firstValueFrom(
        this.api.getPublicUserInfoNew(
          String(username),
          this.clubs.getClubId(),
          documentation,
          address,
          club,
        ),
      );
      if (!member) return null;
      this.userToEdit.set(member);
      this.canDelete.set(this.auth.isMe(member.id));
      return member;
    } catch {
      // A retry instead of a form that never shows.
      this.loadFailed.set(true);
      this.alert('danger', 'module.user.load_error', false);
      return null;
    }
  }

  private ready(): void {
    this.formReady.set(true);
    this.changed();
    this.app.broadcast(AppEvents.reloadTable);
  }

  async prepareInfoAccount(): Promise<void> {
    const member = await this.readMember('false', 'false', 'true');
    if (!member) return;
    this.loadedUsername = String(member.username ?? '');
    this.basicEdit.setValue({
      username: this.loadedUsername,
      email: shownEmail(member.email),
      bio: String(member['biography'] ?? ''),
    });
    this.ready();
  }

  async prepareInfoContact(): Promise<void> {
    if (this.isClient) this.buildClient();
    const member = await this.readMember('false', 'true', 'true');
    if (!member) return;
    this.buildContact(member);
    this.ready();
  }

  async preparePersonalInfo(): Promise<void> {
    const member = await this.readMember('true', 'true', 'true');
    if (!member) return;
    const club = this.firstClub(member);
    const value = (field: string, from: Body = member) => (from[field] ?? null) as unknown;
    const personal: Controls = {};
    for (const { control, field, club: inClub } of PERSONAL_FIELDS) {
      const initial = inClub ? value(field, club) : value(field);
      personal[control] = new FormControl(
        control === 'email' ? shownEmail(initial) : (initial ?? ''),
        PERSONAL_RULES[control] ?? [],
      );
    }
    personal['birthdate'] = new FormControl(transformDate(member['birthdate']) ?? '', [birthDay]);
    this.personalDataForm = new FormGroup<Controls>(personal);
    const documents = ((member['userDocumentation'] as DocumentEntry[] | undefined) ?? []).map(
      (entry, i): DocumentEntry => ({
        ...entry,
        i,
        oldType: entry.identificationDocumentType ?? null,
        ...(isShownPicture(entry.imageDocument, environment.api.URL)
          ? { url: entry.imageDocument }
          : {}),
        ...(isShownPicture(entry.imageDocumentAux, environment.api.URL)
          ? { urlAux: entry.imageDocumentAux }
          : {}),
      }),
    );
    for (const entry of documents) this.addDocumentControls(entry);
    this.documents.set(documents);
    this.documentationTypes.set(documentTypes(documents.map((entry) => entry.oldType)));
    this.userDocumentationRemove = [];
    const clubControls: Controls = {};
    for (const name of CLUB_TEXTS) clubControls[name] = new FormControl(club[name] ?? null);
    clubControls['verified'] = new FormControl(club['verified'] ?? null);
    clubControls['member'] = new FormControl(club['member'] === true);
    this.clubForm = new FormGroup<Controls>(clubControls);
    this.storedMemberNumber = club['memberNumber'] ?? '';
    this.isMember.set(club['member'] === true);
    if (this.isMember())
      this.clubForm.addControl('memberNumber', new FormControl(this.storedMemberNumber));
    this.buildContact(member);
    for (const form of [this.personalDataForm, this.clubForm]) {
      form.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.changed());
    }
    this.ready();
  }

  private firstClub(member: Member): Body {
    return ((member['userClub'] as Body[] | undefined) ?? [])[0] ?? {};
  }

  // contact

  private buildClient(): void {
    const client = this.users.getData(this.userToRead);
    const cifs = (client?.['userCif'] as { cif?: string }[] | undefined) ?? [];
    this.clientCif = String(cifs[0]?.cif ?? '');
    this.clientForm.setValue({
      name: String(client?.firstName ?? ''),
      email: shownEmail(client?.email),
      cif: this.clientCif,
    });
  }

  private buildContact(member: Member): void {
    const club = this.firstClub(member);
    const phone = (name: string) => new FormControl(String(club[name] ?? ''), [phoneValidator]);
    this.contactForm = new FormGroup<Controls>({
      phone1: phone('phone1'),
      phone2: phone('phone2'),
      phone3: phone('phone3'),
    });
    this.contactForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changed());
    for (const loads of this.rowLoads.values()) loads.subscription.unsubscribe();
    this.rowLoads.clear();
    const entries = ((member['userAddress'] as Omit<AddressEntry, 'idx'>[] | undefined) ?? []).map(
      (entry, idx): AddressEntry => ({ ...entry, idx }),
    );
    this.addresses.set(entries);
    this.userAddressRemove = [];
    this.regionsNew.set({});
    this.townsNew.set({});
    this.geoFailed.set(new Set());
    this.setCountries();
    for (const entry of entries) {
      this.addAddressControls(entry);
      this.setRegions(entry.idx);
      this.setTowns(entry.idx);
    }
  }

  setCountries(): void {
    this.countryLoads.unsubscribe();
    this.markFailed('countries', false);
    this.countryLoads = this.geography.getCountries().subscribe({
      next: (countries) =>
        this.countriesNew.set([
          NO_COUNTRY,
          ...(countries ?? []).map((country) => ({ id: country.id, name: String(country.name) })),
        ]),
      error: () => this.geoFailure('countries'),
    });
  }

  private addAddressControls(entry: AddressEntry): void {
    const names = addressControls(entry.idx);
    const required = [Validators.required];
    this.contactForm.addControl(names.address, new FormControl(entry.address ?? ''));
    this.contactForm.addControl(names.country, new FormControl(entry.countryId ?? null, required));
    this.contactForm.addControl(
      names.region,
      new FormControl({ value: entry.regionId ?? null, disabled: true }, required),
    );
    this.contactForm.addControl(
      names.town,
      new FormControl({ value: entry.townId ?? null, disabled: true }, required),
    );
    this.contactForm.addControl(names.zipCode, new FormControl(entry.postalCodeId ?? ''));
    const regions = new Subject<void>();
    const towns = new Subject<void>();
    const subscription = new Subscription();
    subscription.add(
      regions
        .pipe(switchMap(() => this.loadOptions(entry.idx, 'regions')))
        .subscribe((options) => this.applyOptions(entry.idx, 'regions', options)),
    );
    subscription.add(
      towns
        .pipe(switchMap(() => this.loadOptions(entry.idx, 'towns')))
        .subscribe((options) => this.applyOptions(entry.idx, 'towns', options)),
    );
    this.rowLoads.set(entry.idx, { regions, towns, subscription });
  }

  private loadOptions(key: number, kind: 'regions' | 'towns'): Observable<Option[] | null> {
    const names = addressControls(key);
    const control = this.contactForm.get(kind === 'regions' ? names.region : names.town);
    control?.disable();
    this.markFailed(kind + key, false);
    const country = this.contactForm.get(names.country)?.value as GeoId | null;
    const region = this.contactForm.get(names.region)?.value as GeoId | null;
    const empty = (value: unknown) => value === null || value === undefined || value === '';
    if (empty(country) || (kind === 'towns' && empty(region))) return EMPTY;
    const request =
      kind === 'regions'
        ? this.geography.getRegions(country)
        : this.geography.getTowns(country, region);
    return request.pipe(
      map((options) =>
        (options ?? []).map((option) => ({ id: option.id, name: String(option.name) })),
      ),
      catchError(() => {
        this.geoFailure(kind + key);
        return of(null);
      }),
    );
  }

  private applyOptions(key: number, kind: 'regions' | 'towns', options: Option[] | null): void {
    if (!options) return;
    const names = addressControls(key);
    (kind === 'regions' ? this.regionsNew : this.townsNew).update((lists) => ({
      ...lists,
      [key]: options,
    }));
    this.contactForm.get(kind === 'regions' ? names.region : names.town)?.enable();
    this.changed();
  }

  private geoFailure(name: string): void {
    this.markFailed(name, true);
    this.alert('danger', 'module.user.geography_load_failed', false);
  }

  private markFailed(name: string, failed: boolean): void {
    this.geoFailed.update((names) => {
      const next = new Set(names);
      if (failed) next.add(name);
      else next.delete(name);
      return next;
    });
  }

  setRegions(key: number): void {
    this.rowLoads.get(key)?.regions.next();
  }

  setTowns(key: number): void {
    this.rowLoads.get(key)?.towns.next();
  }

  onCountryChange(key: number): void {
    const names = addressControls(key);
    for (const name of [names.region, names.town]) {
      this.contactForm.get(name)?.setValue('');
      this.contactForm.get(name)?.disable();
    }
    this.setRegions(key);
  }

  onRegionChange(key: number): void {
    const town = this.contactForm.get(addressControls(key).town);
    town?.setValue(null);
    town?.disable();
    this.setTowns(key);
  }

  addAddress(): void {
    const entry: AddressEntry = {
      address: '',
      countryId: '',
      regionId: '',
      townId: '',
      postalCodeId: '',
      idx: nextKey(this.addresses().map((row) => row.idx)),
    };
    this.addAddressControls({ ...entry, countryId: null, regionId: null, townId: null });
    this.addresses.update((rows) => [...rows, entry]);
    this.changed();
  }

  removeAddress(entry: AddressEntry): void {
    if (entry.id !== undefined) this.userAddressRemove.push(entry.id);
    for (const name of Object.values(addressControls(entry.idx)))
      this.contactForm.removeControl(name);
    this.rowLoads.get(entry.idx)?.subscription.unsubscribe();
    this.rowLoads.delete(entry.idx);
    this.addresses.update((rows) => rows.filter((row) => row !== entry));
    this.changed();
  }

  controlName(key: number, part: keyof ReturnType<typeof addressControls>): string {
    return addressControls(key)[part];
  }

  // documents

  private addDocumentControls(entry: DocumentEntry): void {
    this.personalDataForm.addControl(
      'documentType' + entry.i,
      new FormControl(entry.identificationDocumentType ?? '', [Validators.required]),
    );
    this.personalDataForm.addControl(
      'documentNumber' + entry.i,
      new FormControl(entry.identificationDocument ?? '', [Validators.required]),
    );
  }

  addDocument(): void {
    const entry: DocumentEntry = {
      id: '-1',
      identificationDocument: '',
      identificationDocumentType: '',
      i: nextKey(this.documents().map((row) => row.i)),
    };
    this.addDocumentControls(entry);
    this.documents.update((rows) => [...rows, entry]);
    this.changed();
  }

  changeDocumentType(type: string, entry: DocumentEntry): void {
    this.documentationTypes.update((types) => chooseType(types, type, entry.oldType));
    entry.oldType = type;
    this.changed();
  }

  removeDocument(entry: DocumentEntry): void {
    this.documentationTypes.update((types) => releaseType(types, entry.oldType));
    if (String(entry.id) !== '-1') this.userDocumentationRemove.push(entry.id);
    this.personalDataForm.removeControl('documentType' + entry.i);
    this.personalDataForm.removeControl('documentNumber' + entry.i);
    this.documents.update((rows) => rows.filter((row) => row !== entry));
    this.changed();
  }

  async selectImage(entry: DocumentEntry, which: 'main' | 'aux'): Promise<void> {
    const file = await pickPicture(this.modals, {
      fileTypes: ['jpg'],
      title: 'module.shared.files_import.select_file',
      message: 'module.shared.files_import.select_image_size_message',
      maxSize: DOCUMENT_PICTURE_MAX,
    });
    if (!file) return;
    const slot = which === 'main' ? 'url' : 'urlAux';
    const next: DocumentEntry = { ...entry };
    if (!file.base64) delete next[slot];
    else {
      next[which === 'main' ? 'imageDocument' : 'imageDocumentAux'] = null;
      next[slot] = file.base64;
    }
    this.documents.update((rows) => rows.map((row) => (row === entry ? next : row)));
  }

  async setImagesModal(address: string | undefined): Promise<void> {
    if (!isShownPicture(address, environment.api.URL)) return;
    const download = await this.translation.getTranslation('global.common.download');
    this.app.broadcast(AppEvents.openModal, {
      open: true,
      imagesModal: [documentSlide(address, download)],
      imagePointer: 0,
    });
  }

  changeMemberStatus(): void {
    this.isMember.update((on) => !on);
    if (this.isMember()) {
      this.clubForm.addControl('memberNumber', new FormControl(this.storedMemberNumber ?? ''));
    } else this.clubForm.removeControl('memberNumber');
  }

  // saving

  submitForm(): void {
    if (this.isSubmiting()) return;
    this.isSubmiting.set(true);
    switch (this.typeInfo()) {
      case 'contact':
        this.submitContactData({});
        return;
      case 'personalData':
        this.submitPersonalData();
        return;
      default:
        void this.submitAccountData();
    }
  }

  private invalidForm(form: FormGroup): void {
    this.isSubmiting.set(false);
    this.alert('danger', 'module.alerts.error_form', false);
    form.markAllAsTouched();
    this.changed();
    setTimeout(() => this.globals.scrollToInvalid());
  }

  private async submitAccountData(): Promise<void> {
    this.isSubmitted.set(true);
    const member = this.userToEdit();
    if (!member || this.basicEdit.invalid) {
      this.alert('danger', 'module.alerts.error_form', false);
      this.isSubmiting.set(false);
      this.basicEdit.markAllAsTouched();
      return;
    }
    const { username, email, bio } = this.basicEdit.getRawValue();
    const body = accountBody(member.email, email, bio);
    // A new user name goes first; once taken it is the loaded name and the rest is saved too.
    if (username !== this.loadedUsername && !(await this.upUserName(member, username))) return;
    this.changeAllData(body);
  }

  private async upUserName(member: Member, username: string): Promise<boolean> {
    try {
      await firstValueFrom(this.api.editUser(member.id ?? '', { username }));
    } catch (failure) {
      this.isSubmiting.set(false);
      if (failure instanceof HttpErrorResponse && failure.status === 409) {
        this.alert('danger', 'global.validator.username_conflict', false);
      } else {
        this.alert('danger', 'module.user.error_saving_changes', false);
      }
      return false;
    }
    this.loadedUsername = username;
    try {
      const [record] = await firstValueFrom(this.api.getPublicUserInfo(username));
      if (record) {
        this.users.setData(record, this.userToRead);
        if (this.auth.isMe(record.id)) {
          this.auth.setUsername(username);
          this.app.broadcast(AppEvents.changeUserName, record);
        }
      }
    } catch {
      // The name is saved; the record is read again with the tab.
    }
    return true;
  }

  submitPersonalData(): void {
    this.isSubmitted.set(true);
    const member = this.userToEdit();
    if (!member || this.personalDataForm.invalid) return this.invalidForm(this.personalDataForm);
    const values = this.personalDataForm.getRawValue() as Body;
    const body: Body = {};
    const userClub: Body = {};
    for (const { control, field, club } of PERSONAL_FIELDS) {
      if (club) userClub[field] = values[control];
      else body[field] = values[control];
    }
    body['userClub'] = userClub;
    body['birthdate'] = transformDate(values['birthdate']);
    if (values['email'] === '' && shownEmail(member.email) === '') delete body['email'];
    const documents = this.documents();
    if (documents.length) body['userDocumentation'] = documentationBody(documents, values);
    if (this.userDocumentationRemove.length)
      body['userDocumentationRemove'] = [...this.userDocumentationRemove];
    this.submitContactData(body);
  }

  submitContactData(body: Body = {}): void {
    this.isSubmitted.set(true);
    if (this.contactForm.invalid) return this.invalidForm(this.contactForm);
    const values = this.contactForm.getRawValue() as Body;
    const phones = {
      phone1: (values['phone1'] as string | null) ?? null,
      phone2: (values['phone2'] as string | null) ?? null,
      phone3: (values['phone3'] as string | null) ?? null,
    };
    const next = contactBody(body, phones, this.addresses(), values, this.userAddressRemove);
    // A client without a name keeps his client fields; phones and addresses are saved.
    if (this.isClient && this.clientForm.valid) {
      Object.assign(next, clientBody(this.clientForm.getRawValue(), this.clientCif));
    }
    this.editClubSubmited(next);
  }

  editClubSubmited(body: Body): void {
    if (this.typeInfo() !== 'personalData') return this.changeAllData(body);
    if (this.clubForm.invalid) {
      this.isSubmiting.set(false);
      setTimeout(() => this.globals.scrollToInvalid());
      return;
    }
    const values = this.clubForm.getRawValue() as Body;
    const record: Body = { ...values };
    if (!this.isMember()) delete record['memberNumber'];
    if (!this.isAdmin && !this.isCoach) {
      delete record['member'];
      delete record['memberNumber'];
    }
    const kept = Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null));
    const userId = this.users.getData(this.userToRead)?.id ?? this.userToEdit()?.id ?? '';
    this.api.editUserClubInfo(this.clubs.getClubId(), userId, kept).subscribe({
      next: (answer) => {
        this.app.broadcast(
          MemberDataEvents.updateVerified,
          (answer?.['verified'] as boolean | undefined) ?? null,
        );
        this.changeAllData(body);
      },
      error: () => {
        this.isSubmiting.set(false);
        this.alert('danger', 'module.user.error_saving_changes', false);
      },
    });
  }

  private changeAllData(body: Body): void {
    const member = this.userToEdit();
    if (!member) {
      this.isSubmiting.set(false);
      return;
    }
    this.api.editUser(member.id ?? '', cleanObjectoOfEmptyProps(body)).subscribe({
      next: () => {
        if (this.isClient) this.readClientAgain(member);
        this.isSubmiting.set(false);
        this.alert('success', 'module.auth.success_message');
        const data: Body = {};
        if (body['email'] !== undefined) data['email'] = body['email'];
        if (body['firstName'] !== undefined) {
          data['title'] = [body['firstName'], body['lastName']].filter(Boolean).join(' ');
        }
        if (body['birthdate'] !== undefined) data['birthdate'] = body['birthdate'];
        this.app.broadcast(AppEvents.updateData, { type: 'member', data });
        void this.prepareInfo();
      },
      error: () => {
        this.isSubmiting.set(false);
        this.alert('danger', 'module.user.error_saving_changes', false);
      },
    });
  }

  private readClientAgain(member: Member): void {
    this.api.getUserById(member.id ?? '', true).subscribe({
      next: ([record]) => {
        if (record) this.users.setData(record, this.userToRead);
      },
      // The update is saved; the tab reads the member again anyway.
      error: () => undefined,
    });
  }

  // account deletion

  async deleteAccount(): Promise<void> {
    const member = this.userToEdit();
    if (!member || !this.auth.isMe(member.id) || this.checkingMovements()) return;
    this.checkingMovements.set(true);
    let stats: Body;
    try {
      stats = (await firstValueFrom(this.acc.getTransactionsStatsByUser(member.id ?? ''))) ?? {};
    } catch {
      this.checkingMovements.set(false);
      this.alert('danger', 'module.user.delete_error', false);
      return;
    }
    this.checkingMovements.set(false);
    if ('pending' in stats || 'inPaid' in stats) {
      this.pendingMovements.set(true);
      return;
    }
    const word = await this.translation.getTranslation('global.common.remove');
    const [{ MatDialog }, { ConfirmDialogComponent }, { CONFIRM_PANEL_CLASS }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-dialog.component'),
      import('@shared/components/confirm-dialog/confirm-dialog.model'),
    ]);
    const ref = this.injector
      .get(MatDialog)
      .open<unknown, ConfirmDialogData>(ConfirmDialogComponent, {
        panelClass: CONFIRM_PANEL_CLASS,
        // The header's × and the typed word's button: one way out, one way on.
        data: {
          type: ConfirmEvents.deleteAccount,
          validationValue: word,
          wait: true,
          disableCancel: true,
        },
      });
    const listener = this.app.subscribe(ConfirmEvents.deleteAccount, () => {
      this.api.deleteAccount(member.id ?? '').subscribe({
        next: () => {
          this.accountDeleted.set(true);
          this.canDelete.set(false);
          this.app.broadcast(AppEvents.closeModal);
          setTimeout(() => void this.deleted(), 100);
        },
        error: (failure: unknown) => {
          this.app.broadcast(AppEvents.closeModal);
          const code =
            failure instanceof HttpErrorResponse
              ? (failure.error as { code?: unknown } | null)?.code
              : undefined;
          setTimeout(() => void this.refused(code === 'ISSFAN'), 100);
        },
      });
    });
    ref.afterClosed().subscribe(() => listener.unsubscribe());
  }

  private async result(data: Body): Promise<void> {
    const [{ MatDialog }, { ConfirmInfoDialogComponent }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/info-dialogs/confirm-info-dialog.component'),
    ]);
    const ref = this.injector
      .get(MatDialog)
      .open(ConfirmInfoDialogComponent, { panelClass: 'tamrok-modal-md', data });
    await firstValueFrom(ref.afterClosed());
  }

  private async deleted(): Promise<void> {
    await this.result({
      title: 'module.user.delete_profile',
      subtitle: 'module.user.delete_profile_success',
      textLines: ['module.user.delete_profile_subtext'],
      icon: { url: 'fal fa-check-circle' },
      closeText: 'global.button.accept',
      footerTitle: false,
    });
    this.auth.logout();
    this.app.broadcast(AppEvents.logout);
    await this.globals.tamrokNavigate('/');
  }

  private async refused(superFan: boolean): Promise<void> {
    await this.result({
      title: 'module.user.delete_profile',
      subtitle: superFan ? 'module.user.delete_sfan' : 'module.user.delete_error',
      textLines: [
        superFan
          ? 'module.user.delete_profile_subtext_sfan'
          : 'module.user.delete_profile_subtext_error',
      ],
      icon: { url: 'fal fa-exclamation-triangle' },
    });
  }

  private alert(state: AlertMessage['state'], mainTitle: string, autoHide = true): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide } satisfies AlertMessage);
  }
}
