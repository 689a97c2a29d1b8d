/*
 * Holds the state that the loading, editing and saving classes above it share: injected services,
 * reactive forms, signals for lists and flags, and the lists of pending removals. The constructor
 * takes the member's position and the tab's kind from the route, sets the page frame shortly
 * afterwards and registers the cleanup. Form state is not a signal, so form events raise `tick`,
 * and the methods that report errors or disabled controls read it to be evaluated again.
 * `personalDataForm` and `clubForm` are replaced when the personal tab loads and get their event
 * subscriptions there. The field tables at the top drive both building the personal form and
 * turning it into an update.
 */
import { DestroyRef, Injector, inject, input, signal, Directive } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import type { Dayjs } from 'dayjs';
import { Subject, Subscription, merge } from 'rxjs';
import { type Member, UserService } from '@app/members';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import type { GeoId } from '@communications/geography/geography.model';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import {
  accountErrorKey,
  count,
  requiredText,
  usernameValidators,
} from '@core/validators/account-rules';
import { CustomValidators } from '@core/validators/custom-validators';
import { ModalService } from '@core/services/modals/modal.service';
import { TranslationService } from '@core/services/translation/translation.service';
import type { InputSettings } from '@shared/components/input/input.models';
import { applyTabPosition, setMemberTabFrame } from '../user-area/member-tab-position';
import { type AddressEntry } from './member-contact';
import { type DocumentEntry, type DocumentType, documentTypes } from './member-documents';
import { emailValidator } from './member-email';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { BIRTH_START_YEARS, birthDateBounds } from '@shared/components/date-field/birth-dates';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * Values are unknown because bodies are assembled key by key; readers must cast or check what they
 * take out.
 */
export type Body = Record<string, unknown>;
export type Option = { id: GeoId | null; name: string };
/**
 * An open record, since some control names are made at run time, such as `documentNumber0`.
 */
export type Controls = Record<string, AbstractControl>;

/**
 * Page titles by `typeInfo`. A value without an entry gets the account title in the constructor.
 */
const TITLES: Record<string, string> = {
  userAccount: 'module.user.user_account',
  contact: 'module.user.contact_data',
  personalData: 'module.user.personal_data',
};

/** The personal fields: control, update field, and whether it sits inside `userClub`. */
export const PERSONAL_FIELDS: readonly { control: string; field: string; club?: boolean }[] = [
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
/**
 * Each name is also a control of `PERSONAL_FIELDS`; a new network has to be added in both lists to
 * be loaded, shown and saved.
 */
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
export const PERSONAL_RULES: Partial<Record<string, ValidatorFn[]>> = {
  name: [requiredText],
  firstName: [requiredText],
  email: [emailValidator],
  brotherNumber: [count],
};

/**
 * Here the control name equals the field name of the club record, so no mapping is needed in
 * either direction.
 */
export const CLUB_TEXTS = ['school', 'course', 'grade', 'otherObservations', 'exitTime', 'extra'];

/** A row's loads of regions and towns: a newer choice supersedes a pending answer. */
interface RowLoads {
  regions: Subject<void>;
  towns: Subject<void>;
  /**
   * Ends the row's loading; it is unsubscribed for each remaining row when the screen is
   * destroyed.
   */
  subscription: Subscription;
}

/** What the member data screen holds: its services, forms, lists and flags, and the alerts. */
@Directive()
export abstract class UserEditBasicsState {
  /**
   * The services come first because field initialisers run in order: `isProtective`, `isAdmin` and
   * `isCoach` below already call them.
   */
  protected readonly api = inject(ApiUsersService);
  protected readonly acc = inject(ApiAccService);
  protected readonly geography = inject(ApiCountriesService);
  protected readonly app = inject(AppService);
  protected readonly auth = inject(AuthService);
  protected readonly clubs = inject(ClubsService);
  protected readonly users = inject(UserService);
  protected readonly device = inject(DeviceLayoutService);
  protected readonly navigation = inject(PageNavigationService);
  protected readonly pageFrame = inject(PageFrameService);
  /**
   * Read once when the screen is created, so the birth date limits do not move while it is open.
   * It must stay above the two fields computed from it.
   */
  private readonly clubToday = inject(DateLibraryService).clubLibrary()();
  /** A birth date lies within a life before the club's today. */
  readonly birthBounds = birthDateBounds(this.clubToday);
  /**
   * A fixed number of years before the club's today, used by `birthStart` as the calendar's
   * opening point.
   */
  private readonly birthYears = this.clubToday.subtract(BIRTH_START_YEARS, 'year');
  protected readonly modals = inject(ModalService);
  protected readonly translation = inject(TranslationService);
  protected readonly route = inject(ActivatedRoute);
  protected readonly injector = inject(Injector);
  protected readonly destroyRef = inject(DestroyRef);

  readonly type = input('personalData');

  /**
   * Chooses the load, the save path and the page title. Any value other than 'contact' and
   * 'personalData' is handled as the account tab.
   */
  readonly typeInfo = signal('userAccount');
  /**
   * The member's position in `UserService`, not an id: records are read and written back with it.
   */
  readonly userToRead: number;
  readonly pageType: string;
  /** The contact tab of a client of the club's accounting: name, e-mail and tax identifier too. */
  readonly isClient: boolean;
  /**
   * The member as last read, null before the first successful load. Saves take the id from here
   * and stop without it.
   */
  readonly userToEdit = signal<Member | null>(null);
  readonly formReady = signal(false);
  /**
   * Separates a failed request from one still running, as `formReady` is false in both cases.
   */
  readonly loadFailed = signal(false);
  /**
   * The lock of the save chain: raised by `submitForm`, lowered at each place where the chain
   * ends.
   */
  readonly isSubmiting = signal(false);
  /**
   * Once a save has been tried, invalid controls show their errors even if the user never touched
   * them.
   */
  readonly isSubmitted = signal(false);
  readonly isProtective = this.clubs.isThisClubProtectiveEntity();
  /**
   * The roles are read once at creation, so a role that changes meanwhile does not alter this
   * screen.
   */
  readonly isAdmin = this.auth.isClubAdministrator();
  readonly isCoach = this.auth.isCoachClub() || this.auth.isCoordinatorClub();
  /** The deletion is offered on the signed-in user's own account only. */
  readonly canDelete = signal(false);
  /** The account is gone: the tab offers nothing more until the sign-out. */
  readonly accountDeleted = signal(false);
  readonly checkingMovements = signal(false);
  readonly pendingMovements = signal(false);
  /**
   * The number has no meaning of its own; a new value makes readers of this signal run again.
   */
  readonly tick = signal(0);
  /**
   * The user name the server is known to hold, set by the account load and after a successful
   * rename.
   */
  protected loadedUsername = '';

  /**
   * The controls are non-nullable, so a reset returns them to an empty text and the save reads
   * plain strings instead of null.
   */
  readonly basicEdit = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: usernameValidators }),
    email: new FormControl('', { nonNullable: true, validators: emailValidator }),
    bio: new FormControl('', { nonNullable: true }),
  });

  // contact and addresses
  contactForm = new FormGroup<Controls>({});
  /**
   * Separate from `contactForm`, so an invalid client part does not block saving phones and
   * addresses.
   */
  readonly clientForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [CustomValidators.email] }),
    cif: new FormControl('', { nonNullable: true }),
  });
  protected clientCif = '';
  readonly addresses = signal<AddressEntry[]>([]);
  /**
   * Ids of removed addresses, passed along when the contact body is built.
   */
  protected userAddressRemove: (number | string)[] = [];
  readonly countriesNew = signal<Option[]>([]);
  /**
   * Options per address row, by the row's number. A row without an entry reads as undefined, so
   * readers need a fallback.
   */
  readonly regionsNew = signal<Partial<Record<number, Option[]>>>({});
  readonly townsNew = signal<Partial<Record<number, Option[]>>>({});
  /** Which option lists failed: "countries", "regions3", "towns3". */
  readonly geoFailed = signal<ReadonlySet<string>>(new Set());
  /**
   * Running loads by row number. An entry taken out of the map is no longer reached by the cleanup
   * on destroy, so unsubscribe it first.
   */
  protected readonly rowLoads = new Map<number, RowLoads>();
  protected countryLoads = new Subscription();

  // personal data
  personalDataForm = new FormGroup<Controls>({});
  /**
   * Starts empty and is replaced by the personal load. Do not keep a reference to it across loads.
   */
  clubForm = new FormGroup<Controls>({});
  /**
   * The member switch. It decides whether `clubForm` has a `memberNumber` control and whether that
   * number is sent.
   */
  readonly isMember = signal(false);
  /**
   * Rows are found by object identity, so pass the current row from this list, not an older copy.
   */
  readonly documents = signal<DocumentEntry[]>([]);
  /**
   * The pool of types the rows choose from. It begins with no type taken and is recalculated from
   * the loaded documents.
   */
  readonly documentationTypes = signal<DocumentType[]>(documentTypes([]));
  /**
   * Ids of stored documents removed since the last load. They are sent with the next personal save
   * and cleared when the tab loads again.
   */
  protected userDocumentationRemove: (number | string)[] = [];
  /**
   * The number from the club record, kept apart from the form so that it outlives the control when
   * the member switch goes off.
   */
  protected storedMemberNumber: unknown = '';

  readonly personalTexts = PERSONAL_TEXTS;
  readonly socialTexts = SOCIAL_TEXTS;

  constructor() {
    this.pageType = String(this.route.snapshot.data['page'] ?? '');
    // Only a literal true in the route data makes this a client's tab; a missing value means
    // false.
    this.isClient = this.route.snapshot.data['client'] === true;
    this.userToRead = applyTabPosition(this.route, this.users);
    // Waits until construction has finished, so `typeInfo` is read with the value it has by then
    // and not necessarily the initial one.
    const timer = setTimeout(() => {
      setMemberTabFrame(
        this.pageFrame,
        this.route,
        this.userToRead,
        TITLES[this.typeInfo()] ?? TITLES['userAccount'],
      );
      this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'global.navbar.navtabs.basics' });
    });
    // The timer is cancelled too; otherwise a screen left at once could still set the frame and
    // title of the page that follows.
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      this.countryLoads.unsubscribe();
      for (const loads of this.rowLoads.values()) loads.subscription.unsubscribe();
    });
    // Only the forms that are never replaced are subscribed here, since a subscription stays with
    // the form object it was made on.
    merge(this.basicEdit.events, this.clientForm.events)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changed());
  }

  /** Redraws what reads the forms' state (error lines, disabled selects). */
  changed(): void {
    this.tick.update((value) => value + 1);
  }

  /**
   * Describes the three account inputs for the input component. Reading `tick` first makes a
   * template or computed that calls it depend on the forms' state.
   */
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
  /** An empty birth date opens its calendar among the years of members' births. */
  birthStart(): Dayjs | null {
    // Null means the calendar follows the date already entered. A form that has no birth date
    // control yet is treated like an empty date.
    return this.personalDataForm.get('birthdate')?.value ? null : this.birthYears;
  }

  /**
   * A control that does not exist has no errors, so undefined is passed on instead of failing.
   */
  errorKey(form: FormGroup, name: string): string {
    return accountErrorKey(form.get(name)?.errors);
  }

  /** Whether a control shows its error line. */
  shows(form: FormGroup, name: string): boolean {
    // Read before the early result, so the dependency on `tick` exists even while the control is
    // missing and the line updates once it appears.
    this.tick();
    const control = form.get(name);
    return !!control && control.invalid && (control.touched || this.isSubmitted());
  }

  /**
   * A missing control counts as enabled.
   */
  isDisabled(form: FormGroup, name: string): boolean {
    this.tick();
    return !!form.get(name)?.disabled;
  }

  /**
   * Uses only the first club record. Without one it returns an empty object, so callers can look
   * up fields and simply get undefined.
   */
  protected firstClub(member: Member): Body {
    return ((member['userClub'] as Body[] | undefined) ?? [])[0] ?? {};
  }

  /**
   * Alerts hide by themselves unless `autoHide` is false; the failure alerts of loading and saving
   * pass false so that they stay visible.
   */
  protected alert(state: AlertMessage['state'], mainTitle: string, autoHide = true): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide } satisfies AlertMessage);
  }
}
