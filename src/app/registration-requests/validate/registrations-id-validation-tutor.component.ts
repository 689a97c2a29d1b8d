/*
 * Walks one tutor of a request to an outcome and reports it through the nextPhaseInscription
 * event. A new tutorData value refills the form and starts a name search for matching members,
 * while a new result value looks up the linked member that the notice names. The three ways out
 * are linking through the search dialog, writing a new account into the tutor's answers, and
 * moving on unchanged. Each of them ends in the same broadcast, and only linking sends an id with
 * it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { NamedDatepickerModule } from '@shared/components/date-field/named-calendar-header.directive';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBar } from '@angular/material/progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { type Subscription, firstValueFrom } from 'rxjs';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { BIRTH_START_YEARS } from '@shared/components/date-field/birth-dates';
import { CURRENT_BUILD } from '@core/validators/build-kind';
import { emailValidator } from '@core/validators/custom-validators';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import { TamrokTableComponent } from '@app/tamrok-table';
import { RequestLinkAccountCellComponent } from '../cells/request-link-account-cell.component';
import {
  type MatchRow,
  type MatchedMember,
  matchRows,
  matchingMembers,
  memberMatchSettings,
} from './member-matches';
import { RegistrationsIdValidationComponent } from './registrations-id-validation.component';
import { openDialog } from '@shared/dialogs/open-dialog';
import { listAnswer, alertFailure } from '@core/http/read-or-alert';

type Rec = Record<string, unknown>;

/** One tutor of a request: link a member, create the account, or keep the tutor's own. */
@Component({
  selector: 'app-registrations-id-validation-tutor',
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    MatButton,
    MatProgressBar,
    MatFormFieldModule,
    MatInputModule,
    NamedDatepickerModule,
    DateErrorsComponent,
    TamrokTableComponent,
  ],
  providers: [provideDayjsDateAdapter()],
  templateUrl: './registrations-id-validation-tutor.component.html',
  styleUrl: './registrations-id-validate.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsIdValidationTutorComponent {
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly dialog = inject(MatDialog);
  /**
   * A factory and not a date: each call builds a new day, from its argument or from the current
   * time.
   */
  private readonly dayjs = inject(DateLibraryService).getMoment();

  readonly tutorData = input<Rec | null>(null);
  readonly userData = input<Rec | null>(null);
  readonly result = input<Rec | null | undefined>(null);

  /**
   * Taken once when the component is created, so it does not move on if the page stays open past
   * midnight.
   */
  readonly maxDate = this.dayjs();
  /** Empty birth dates open their calendar on years members are born in. */
  readonly birthYears = this.dayjs().subtract(BIRTH_START_YEARS, 'year');
  // The rows are the stepper's: their cell takes the member as this tutor and asks the server nothing.
  readonly usersSettings = memberMatchSettings(RequestLinkAccountCellComponent);
  readonly usersTableData = signal<MatchRow[]>([]);
  /**
   * Also true when no search was needed or the search failed, so it means "nothing is pending" and
   * not "members were found".
   */
  readonly tableLoaded = signal(false);
  readonly vinculatedUser = signal<MatchedMember | null>(null);
  /**
   * Falls back to an empty record, so the names can be read before a tutor has arrived.
   */
  readonly person = computed(() => (this.tutorData()?.['userData'] ?? {}) as Rec);
  /**
   * Only null, undefined and the empty string count as no account; a plain truthiness test would
   * also turn away an id of 0.
   */
  readonly hasAccount = computed(() => {
    const id = this.tutorData()?.['userId'];
    return id !== null && id !== undefined && id !== '';
  });
  /**
   * Empty parts are dropped before joining, so a missing lastName between "Ana" and "Gil" gives
   * "Ana Gil" with a single space.
   */
  readonly modalTitle = computed(() => {
    const user = this.userData() ?? {};
    return [user['firstName'], user['lastName'], user['secondSurname']].filter(Boolean).join(' ');
  });
  /**
   * The userId is tested before userData, so a result holding both is announced as a link. A link
   * stays without notice until findLinked has loaded the member, because its names come from there
   * and not from the result.
   */
  readonly notice = computed(() => {
    const result = this.result();
    if (!result) return null;
    if (result['userId'] !== undefined && result['userId'] !== null) {
      const member = this.vinculatedUser();
      return member ? { key: 'module.registrations.tutor_link', values: this.names(member) } : null;
    }
    if (result['userData'])
      return { key: 'module.registrations.tutor_new', values: this.names(this.person()) };
    return null;
  });
  /**
   * The text controls are nonNullable, so a reset gives strings and not null. The birthdate is
   * typed unknown because it starts as null and later holds a date object from the date library.
   */
  readonly userForm = new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    lastName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    secondSurname: new FormControl('', { nonNullable: true }),
    birthdate: new FormControl<unknown>(null, { validators: [Validators.required] }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, emailValidator(CURRENT_BUILD)],
    }),
  });
  /**
   * The member search in progress, kept so that the next tutor or the destruction of the component
   * can cancel it.
   */
  private reading?: Subscription;

  constructor() {
    // The call is untracked so that only tutorData reruns it. Signals read inside show, such as
    // hasAccount, would otherwise become dependencies of the effect too.
    effect(() => {
      const tutor = this.tutorData();
      untracked(() => this.show(tutor));
    });
    // Tracks result alone, and runs once at the start as well, when an absent id simply leaves no
    // linked member.
    effect(() => {
      const id = this.result()?.['userId'];
      untracked(() => this.findLinked(id));
    });
    inject(DestroyRef).onDestroy(() => this.reading?.unsubscribe());
  }

  /**
   * The value is tested besides the validity of the day, because an undefined value parses as the
   * current moment and would show today for a missing date.
   */
  displayDate(value: unknown): string {
    const day = this.dayjs(value as string);
    return value && day.isValid() ? day.format('L') : '';
  }

  phone(): string {
    return String((this.tutorData()?.['userClub'] as Rec | undefined)?.['phone1'] ?? '');
  }

  /**
   * Resolves once the dialog has closed. The default value covers a close stream that ends without
   * emitting, which would otherwise reject the promise.
   */
  async linkUser(tutor: Rec | null): Promise<void> {
    const ref = openDialog(this.dialog, RegistrationsIdValidationComponent, {
      panelClass: 'modal-lg',
      data: { userInfo: (tutor?.['userData'] ?? {}) as Rec },
    });
    const chosen = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    // The dialog's own close button answers with an empty string and a dismissal with undefined;
    // both stop at the first test. The object test has to precede "in", which throws on a
    // primitive.
    if (chosen && typeof chosen === 'object' && 'id' in chosen) {
      this.app.broadcast(AppEvents.nextPhaseInscription, { id: (chosen as { id: unknown }).id });
    }
  }

  /**
   * Controls are marked as touched before the validity test, so that a refused form shows its
   * errors on fields the user never visited.
   */
  createNewUser(form: FormGroup): void {
    form.markAllAsTouched();
    const tutor = this.tutorData();
    if (form.invalid || !tutor) return;
    const value = this.userForm.getRawValue();
    // The picked day is stored as plain text such as 2012-03-09, without time or zone. The earlier
    // userData is spread first, so answers the form does not edit survive and the edited ones win.
    // All this is written before the broadcast, so that listeners find the new answers.
    const day = this.dayjs(value.birthdate as string);
    // The stepper takes a new tutor from the entry's answers.
    tutor['userData'] = {
      ...((tutor['userData'] as Rec | undefined) ?? {}),
      firstName: value.firstName,
      lastName: value.lastName,
      secondSurname: value.secondSurname,
      email: value.email,
      birthdate: day.isValid() ? day.format('YYYY-MM-DD') : value.birthdate,
    };
    this.app.broadcast(AppEvents.nextPhaseInscription, {});
  }

  /**
   * An empty payload moves on without naming a member, so the tutor's entry stays as it is.
   */
  nextTutor(): void {
    this.app.broadcast(AppEvents.nextPhaseInscription, {});
  }

  /**
   * Missing names become empty strings, so the translated notice gets a value for each of its
   * three parameters.
   */
  private names(person: Rec | MatchedMember): Rec {
    return {
      firstName: person['firstName'] ?? '',
      lastName: person['lastName'] ?? '',
      secondSurname: person['secondSurname'] ?? '',
    };
  }

  /**
   * Brings the form and the table in line with a tutor. Stale state is cleared first, then a
   * search runs only for a tutor without account whose name is long enough.
   */
  private show(tutor: Rec | null): void {
    const person = (tutor?.['userData'] ?? {}) as Rec;
    // Besides the values, reset clears the touched and dirty marks, so the errors of the previous
    // tutor do not carry over.
    this.userForm.reset({
      firstName: String(person['firstName'] ?? ''),
      lastName: String(person['lastName'] ?? ''),
      secondSurname: String(person['secondSurname'] ?? ''),
      birthdate: person['birthdate'] ? this.dayjs(String(person['birthdate'])) : null,
      email: String(person['email'] ?? ''),
    });
    // Cancelled before the table is emptied; a late answer for the previous tutor would otherwise
    // fill the table of this one.
    this.reading?.unsubscribe();
    this.usersTableData.set([]);
    this.tableLoaded.set(false);
    const text = [person['firstName'], person['lastName']].filter(Boolean).join(' ');
    // The joined text needs three characters, counting the space: "Al" is not searched, while "Al
    // B" with four is.
    if (!tutor || this.hasAccount() || text.length < 3) {
      this.tableLoaded.set(true);
      return;
    }
    this.reading = this.users
      .usersSearchNotif(text)
      .pipe(listAnswer())
      .subscribe({
        // The server searches by text only, so its list is narrowed against the tutor's answers
        // before it becomes rows.
        next: (found) => {
          this.usersTableData.set(
            matchRows(matchingMembers(person, found as MatchedMember[]), true),
          );
          this.tableLoaded.set(true);
        },
        // The table was emptied before the search, so a failure ends the wait with no rows and an
        // alert.
        error: () => {
          this.tableLoaded.set(true);
          alertFailure(this.app, 'global.error.load_failed');
        },
      });
  }

  /**
   * The old member is cleared before anything else, so the notice cannot name the previous one
   * while the lookup runs or when there is no id.
   */
  private findLinked(id: unknown): void {
    this.vinculatedUser.set(null);
    if (id === null || id === undefined || id === '') return;
    this.users
      .getClubUsersById([id as number])
      .pipe(listAnswer())
      .subscribe({
        // An id that matches nobody gives an empty list, whose first entry is undefined; it is
        // stored as null.
        next: (found) => this.vinculatedUser.set((found[0] as MatchedMember) ?? null),
        error: () => {
          this.vinculatedUser.set(null);
          alertFailure(this.app, 'global.error.load_failed');
        },
      });
  }
}
