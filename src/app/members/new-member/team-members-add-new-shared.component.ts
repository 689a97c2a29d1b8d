// Long: one short form serves every role of a new member, each with its own fields; its roles,
// messages and validator live beside it.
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
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { MatCheckbox } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import {
  MatDatepicker,
  MatDatepickerInput,
  MatDatepickerToggle,
} from '@angular/material/datepicker';
import { MatError, MatFormField, MatLabel, MatSuffix } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatOption, MatSelect } from '@angular/material/select';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { calendarDay } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { accountEmail, birthDay, requiredText } from '@core/validators/account-rules';
import { environment } from '@globals/environment';
import { loadTeamMembersAddDialog, loadUserPlayerInfoDialog, TeamService } from '@app/teams';
import { RegistrationFields, encodeRegistrationText } from '../registration-text';
import { UserService } from '../user.service';
import { NewMemberEvents } from './new-member-events';
import { type NewMemberRole, isUnderAge, newMemberRole } from './new-member-roles';
import { registrationValue } from './registration-value.validator';
import { BIRTH_START_YEARS, birthDateBounds } from '@shared/components/date-field/birth-dates';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { teamMemberOf } from '@communications/teams/team.model';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';

/**
 * Stands for "no team" both in the shared team state and in the import call. Ids may be numbers or
 * strings, so comparisons with it go through String().
 */
const NO_TEAM = '-1';
/**
 * How long after a change of the e-mail the notification box is enabled or reset.
 */
const EMAIL_WATCH_MS = 1500;

/**
 * The user field holds a role key such as "players", not a person. With fromTeam set, the form
 * uses the current team instead of asking, and announces its end to the team's modal instead of
 * reloading the tables.
 */
export interface NewMemberInfo {
  user?: string;
  fromTeam?: boolean;
}

interface Entity {
  id: Id;
  name: string;
}

/**
 * An entry of the import's usersCorrect list; the form uses only its id.
 */
interface CreatedUser {
  id: Id;
  [key: string]: unknown;
}

/**
 * The text fields and the e-mail carry registrationValue because they end up in the one-line
 * registration text. Only a delegate must have a protector. The notification box starts disabled
 * and is enabled once an e-mail has been typed.
 */
function buildForm(delegate: boolean, firstEntity: Id | null) {
  const text = (required: boolean) =>
    new FormControl('', {
      nonNullable: true,
      validators: required ? [requiredText, registrationValue] : [registrationValue],
    });
  return new FormGroup({
    protector: new FormControl<Id | null>(firstEntity, delegate ? [Validators.required] : []),
    firstName: text(true),
    lastName: text(true),
    secondSurname: text(false),
    birthdate: new FormControl<unknown>(null, [birthDay]),
    email: new FormControl('', {
      nonNullable: true,
      validators: [accountEmail, registrationValue],
    }),
    notification: new FormControl({ value: false, disabled: true }, { nonNullable: true }),
    clubNotificationsResponsibleAll: new FormControl(false, { nonNullable: true }),
    dataPrivacyAll: new FormControl(false, { nonNullable: true }),
  });
}

/**
 * Derived from the builder, so the field names accepted by shows() and errorKey() follow the form.
 */
type NewMemberForm = ReturnType<typeof buildForm>;

/**
 * The back office's short form for a new member in one role. It has no
 * button of its own: it submits when the app bus carries "onSubmit".
 */
@Component({
  selector: 'app-team-members-add-new-shared',
  imports: [
    ReactiveFormsModule,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatSelect,
    MatOption,
    MatCheckbox,
    MatSuffix,
    MatDatepicker,
    NamedCalendarHeaderDirective,
    MatDatepickerInput,
    MatDatepickerToggle,
    TranslatePipe,
  ],
  providers: [provideDayjsDateAdapter()],
  templateUrl: './team-members-add-new-shared.component.html',
  styleUrl: './team-members-add-new-shared.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamMembersAddNewSharedComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly clubsApi = inject(ApiClubsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly userState = inject(UserService);
  private readonly teamState = inject(TeamService);
  private readonly ages = inject(AgesAndZonesService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly pageFrame = inject(PageFrameService);
  /** A birth date lies within a life before today. */
  readonly birthBounds = birthDateBounds(this.ages.getMoment()());
  readonly birthStart = this.ages.getMoment()().subtract(BIRTH_START_YEARS, 'year');
  private readonly modals = inject(ModalService);
  private readonly snackBar = inject(MatSnackBar);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly dialogData = inject<{ user?: string } | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  private readonly destroyRef = inject(DestroyRef);

  readonly userInfo = input<NewMemberInfo | null | undefined>(null);
  /** Accepted from the hosting dialogs; the form does not read it. */
  readonly closeParentModal = input<unknown>(null);

  /**
   * Null until ngOnInit recognises the key; without a role, submit() does nothing.
   */
  readonly role = signal<NewMemberRole | null>(null);
  /**
   * True once startForm has put the real form in place; until then dataForm is a placeholder and
   * submissions are ignored.
   */
  readonly loaded = signal(false);
  /**
   * Set after the registration mail went out; from then on submit() returns at once, so the same
   * member is not imported twice.
   */
  readonly hidden = signal(false);
  /**
   * Set when sending the registration mail is answered with status 401.
   */
  readonly expiredToken = signal(false);
  readonly attempted = signal(false);
  readonly entities = signal<Entity[]>([]);
  readonly protectionEntity = this.clubs.isThisClubProtectiveEntity();
  readonly isDelegate = computed(() => !!this.role()?.delegate);
  /**
   * A placeholder that keeps the field from being null before the role is known; startForm
   * replaces it.
   */
  dataForm: NewMemberForm = buildForm(false, null);
  /**
   * Neither the form nor the state of its controls is a signal. This counter is raised on their
   * changes, and shows() and errorKey() read it so that the OnPush template is evaluated again.
   */
  private readonly formChanges = signal(0);
  /**
   * Set through toggleNotification and cleared when the e-mail is emptied; submit() reads this
   * flag, not the notification control.
   */
  private sendEmail = false;

  constructor() {
    // Both listeners end with the component; otherwise a form already gone would still submit on
    // the next onSubmit.
    const listeners = [
      this.app.subscribe(AppEvents.onSubmit, () => void this.submit()),
      this.app.subscribe(NewMemberEvents.closeUrsersModal, (payload) => {
        if (payload?.closeModal === true) this.overlays.closeModal();
      }),
    ];
    this.destroyRef.onDestroy(() => listeners.forEach((listener) => listener.unsubscribe()));
  }

  ngOnInit(): void {
    // The input wins over the dialog data, and that over the address fragment. Only null or
    // undefined passes on to the next source: an empty string stops the search and names no role.
    const key =
      this.userInfo()?.user ?? this.dialogData?.user ?? this.route?.snapshot.fragment ?? null;
    const role = newMemberRole(key, this.protectionEntity);
    if (!role) {
      // The server never sees the address fragment that names the role: the browser decides.
      if (this.app.isServer()) return;
      void this.router.navigateByUrl('/');
      return;
    }
    // Must be set before startForm, which reads it to decide whether a protector is required.
    this.role.set(role);
    // The frame is changed in a later task, outside this initialisation. The timer is cleared on
    // destroy so that a form closed at once does not alter the bars of the next page.
    const timer = setTimeout(() => {
      this.pageFrame.frame.navbarTop.rightIcon = '';
      this.pageFrame.frame.navbarTop.rightLink = '';
      this.pageFrame.frame.navbarBottom.status = false;
    });
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    if (!role.delegate) {
      this.startForm(null);
      return;
    }
    // A delegate needs an entity to belong to, so the form starts only when this list has
    // answered, either way.
    const load = this.clubsApi.getParentsOfType('INF').subscribe({
      next: (list) => {
        const entities = list.map((entity) => ({
          id: entity.id as Id,
          name: String(entity['name'] ?? entity['publicName'] ?? ''),
        }));
        this.entities.set(entities);
        // The first entity is preselected. An empty list gives null, which the required protector
        // refuses on submission.
        this.startForm(entities[0]?.id ?? null);
      },
      error: () => {
        this.alert('global.error.load_failed');
        // The form still opens, but with no entity to choose it stays invalid and submit() only
        // shows its errors.
        this.startForm(null);
      },
    });
    this.destroyRef.onDestroy(() => load.unsubscribe());
  }

  /** Whether a field shows its error text; the e-mail only after a submission was tried. */
  shows(name: keyof NewMemberForm['controls']): boolean {
    // Read for its dependency only: the value is not used, but without it the template would miss
    // later changes.
    this.formChanges();
    const control: AbstractControl = this.dataForm.controls[name];
    if (!control.invalid || !control.touched) return false;
    // A malformed address waits for the first submission, while a character the registration text
    // cannot carry is told as soon as the field is touched.
    return name !== 'email' || this.attempted() || control.hasError('registrationText');
  }

  errorKey(name: keyof NewMemberForm['controls']): string {
    this.formChanges();
    const control: AbstractControl = this.dataForm.controls[name];
    // The order decides which message wins when a control has several errors. An e-mail refused by
    // both of its validators shows the registration text message, as the address message is the
    // fallback at the end.
    if (control.hasError('required')) return 'global.validator.required';
    if (control.hasError('registrationText')) return 'global.validator.registration_text';
    // A typed text that is no day, or one outside a life before today.
    const noDay = ['invalidDate', 'matDatepickerParse', 'matDatepickerMin'];
    if (noDay.some((error) => control.hasError(error))) {
      return 'global.validator.invalid_day';
    }
    if (control.hasError('matDatepickerMax')) return 'global.validator.invalid_max_date_today';
    if (control.hasError('notAfterToday')) return 'global.validator.invalid_max_date_today';
    return 'global.validator.email';
  }

  toggleNotification(checked: boolean): void {
    this.sendEmail = checked;
  }

  /** Submits with the current values; an invalid form only shows its errors. */
  async submit(): Promise<void> {
    const role = this.role();
    if (!role || !this.loaded() || this.hidden()) return;
    // Set before the validity check, so that this very attempt already lets the e-mail show its
    // error.
    this.attempted.set(true);
    if (this.dataForm.invalid) {
      // shows() hides the errors of untouched fields, so every field is marked before the counter
      // asks for a new look.
      this.dataForm.markAllAsTouched();
      this.formChanges.update((n) => n + 1);
      return;
    }
    // A snapshot, disabled controls included. Everything sent below comes from it, so edits made
    // while the team picker is open do not count.
    const value = this.dataForm.getRawValue();
    const csv = encodeRegistrationText(RegistrationFields.person, [
      {
        firstName: value.firstName,
        lastName: value.lastName,
        secondSurname: value.secondSurname,
        email: value.email,
        birthdate: calendarDay(value.birthdate),
        number: '',
      },
    ]);
    const consents = {
      clubNotificationsResponsibleAll: value.clubNotificationsResponsibleAll,
      dataPrivacyAll: value.dataPrivacyAll,
    };
    // The flag is cleared only 1500 ms after the e-mail was emptied. Checking the value as well
    // covers a submission within that pause, when the flag is still true but there is no address.
    const sendEmail = this.sendEmail && !!value.email;
    if (role.delegate) {
      this.overlays.closeModal();
      await this.createDelegate(csv, consents, value.protector as Id, sendEmail);
      return;
    }
    // A missing or unreadable birth date does not count as under age, so it is refused here too.
    // The modal stays open for a correction.
    if (role.after === 'supervised' && !isUnderAge(value.birthdate, environment.legalAge)) {
      this.snackBar.open('El tutelado debe ser menor de edad.', 'X', { duration: 3000 });
      return;
    }
    let teamId: Id = NO_TEAM;
    if (role.team) {
      // The current team is used only when the form was opened from one. If that state holds "-1",
      // the picker is asked as in the other cases.
      const team = this.userInfo()?.fromTeam ? this.teamState.getTeamId() : NO_TEAM;
      const chosen = String(team) === NO_TEAM ? await this.pickTeam(role.key) : team;
      // Closing the picker without a team cancels the submission: nothing is created, the team
      // state goes back to none and the form stays open.
      if (chosen === null) {
        this.teamState.setTeamId(NO_TEAM);
        return;
      }
      teamId = chosen;
    }
    // The modal closes before the request is sent, so a failure is told through an alert on the
    // bus and not in the form.
    this.overlays.closeModal();
    await this.create(role, csv, consents, teamId, sendEmail);
  }

  private startForm(firstEntity: Id | null): void {
    this.dataForm = buildForm(!!this.role()?.delegate, firstEntity);
    const email = this.dataForm.controls.email;
    const notification = this.dataForm.controls.notification;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Each change is looked at later with its own value, so fast typing queues several checks.
    const watch = email.valueChanges.subscribe((typed) => {
      // With "a" typed at 0 ms and removed at 1000 ms, the box is enabled at 1500 ms and reset at
      // 2500 ms: the checks run in typing order, so the last one decides.
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (typed) {
          notification.enable();
        } else {
          // Box and flag are cleared together, so an address typed later does not bring back an
          // earlier consent to the mail.
          notification.setValue(false);
          notification.disable();
          this.sendEmail = false;
        }
        this.formChanges.update((n) => n + 1);
      }, EMAIL_WATCH_MS);
      timers.add(timer);
    });
    // The events stream also reports touched and status changes, which valueChanges alone would
    // miss and on which shows() depends.
    const changes = this.dataForm.events.subscribe(() => this.formChanges.update((n) => n + 1));
    this.destroyRef.onDestroy(() => {
      watch.unsubscribe();
      changes.unsubscribe();
      timers.forEach((timer) => clearTimeout(timer));
    });
    // Comes last, so that submissions are accepted only once the new form and its watchers are in
    // place.
    this.loaded.set(true);
  }

  /** The team picker; null when it closed without a team. */
  private async pickTeam(key: string): Promise<Id | null> {
    const TeamMembersAddDialogComponent = await loadTeamMembersAddDialog();
    const result = await this.modals.openModalLegacy<
      typeof TeamMembersAddDialogComponent,
      { team?: Id | null }
    >({
      component: TeamMembersAddDialogComponent,
      data: { team: '', rol: key },
      legacyClass: 'modal-lg',
    });
    const team = result?.team;
    // A dialog closed without a result, a null team and "-1" all count as no choice.
    return team === undefined || team === null || String(team) === NO_TEAM ? null : team;
  }

  /**
   * Imports the member, then links him to the open member if the role asks for it, opens his sport
   * data, sends the mail and announces the change. Only a failed import stops this chain; a
   * failure in a later step leaves the created member in place and the rest still runs.
   */
  private async create(
    role: NewMemberRole,
    csv: string,
    consents: { clubNotificationsResponsibleAll: boolean; dataPrivacyAll: boolean },
    teamId: Id,
    sendEmail: boolean,
  ): Promise<void> {
    const linking = role.after === 'tutor' || role.after === 'supervised';
    // The open member's id is looked up alongside the import; the link waits for both.
    const openMember = linking ? this.openMemberId() : Promise.resolve(null);
    let created: CreatedUser | undefined;
    try {
      const answer = await firstValueFrom(
        this.usersApi.importUsers(csv, role.code, role.team ? teamId : NO_TEAM, consents),
      );
      // An answer without correct users leaves this undefined, and so counts as a failure just
      // like a rejected request.
      created = (answer as { usersCorrect?: CreatedUser[] }).usersCorrect?.[0];
    } catch {
      // Told just below: no created user is the failed import's alert.
      created = undefined;
    }
    if (!created) {
      this.alert('module.teams.add_member_error');
      return;
    }
    if (linking) {
      const memberId = await openMember;
      if (memberId === null) {
        this.alert('module.users.new_member.open_member_not_found');
      } else {
        // The tutor's id goes first. With 42 created while member 7 is open, the "tutor" role
        // links (42, 7) and the "supervised" role links (7, 42).
        const [tutor, supervised] =
          role.after === 'tutor' ? [created.id, memberId] : [memberId, created.id];
        try {
          await firstValueFrom(this.usersApi.addTutor(tutor, supervised));
        } catch {
          this.alert('module.teams.add_member_error');
        }
      }
    }
    if (role.after === 'playerData' || role.after === 'coachData') {
      // Not awaited: the mail and the reload must not wait until the user has finished with the
      // sport data dialog.
      void this.openSportData(role.after, teamId, created.id);
    }
    // The mail method catches its own failures, so the announcement below follows even when no
    // mail went out.
    if (sendEmail) await this.sendRegistrationMail(created.id);
    if (this.userInfo()?.fromTeam) {
      this.app.broadcast(AppEvents.closeModalInTeam, { userType: role.key });
    } else {
      this.app.broadcast(AppEvents.reloadTable, {});
    }
    this.overlays.closeModal();
  }

  /**
   * The delegate's counterpart of create(): the entity takes the place of a team, and there is no
   * link and no sport data. A failed registration ends with the alert, before any mail or reload.
   */
  private async createDelegate(
    csv: string,
    consents: { clubNotificationsResponsibleAll: boolean; dataPrivacyAll: boolean },
    entityId: Id,
    sendEmail: boolean,
  ): Promise<void> {
    let created: CreatedUser | undefined;
    try {
      const answer = await firstValueFrom(this.usersApi.registerDelegate(csv, consents, entityId));
      created = (answer as { usersCorrect?: CreatedUser[] }).usersCorrect?.[0];
    } catch {
      // Told just below: no created user is the failed import's alert.
      created = undefined;
    }
    if (!created) {
      this.alert('module.teams.add_member_error');
      return;
    }
    if (sendEmail) await this.sendRegistrationMail(created.id);
    this.app.broadcast(AppEvents.reloadTable, {});
    this.overlays.closeModal();
  }

  /** The id of the member whose profile is open, or null when nobody matches. */
  private async openMemberId(): Promise<Id | null> {
    const username = this.userState.getUsername();
    if (!username) return null;
    try {
      const found = await firstValueFrom(this.usersApi.getPublicUserInfo(username));
      // Only an exact match of the user name counts; another entry in the answer must not be
      // linked by mistake.
      return found.find((member) => member.username === username)?.id ?? null;
    } catch {
      // The caller tells "open member not found" for null, after the create itself is told.
      return null;
    }
  }

  /**
   * Players and coaches are read from different calls, but both end in the same dialog. When no
   * member comes out of the record, no dialog opens.
   */
  private async openSportData(
    kind: 'playerData' | 'coachData',
    teamId: Id,
    userId: Id,
  ): Promise<void> {
    let info: unknown;
    try {
      if (kind === 'playerData') {
        const records = await firstValueFrom(
          this.usersApi.getInfoUserAsPlayer(this.clubs.getClubId(), teamId, userId),
        );
        info = records[0];
      } else {
        const coaches = await firstValueFrom(this.teamsApi.getMembers('coaches', teamId));
        // The ids are compared as strings, since one side may be a number and the other text.
        info = coaches.find((coach) => String(coach.id) === String(userId));
      }
    } catch {
      info = undefined;
      this.alert('global.error.load_failed');
    }
    const member = teamMemberOf(info);
    if (!member) return;
    const UserPlayerInfoDialogComponent = await loadUserPlayerInfoDialog();
    const result = await this.modals.openModalLegacy<
      typeof UserPlayerInfoDialogComponent,
      { saved?: boolean }
    >({
      component: UserPlayerInfoDialogComponent,
      data: { info: member },
      legacyClass: 'modal-lg',
    });
    // The reload sent by create() may have gone out before this dialog was saved, so saved data
    // needs one of its own.
    if (result?.saved) this.app.broadcast(AppEvents.reloadTable, {});
  }

  /**
   * Never rejects, so callers can await it without a catch. Success hides the form and a 401
   * raises the expired mark; other failures change neither.
   */
  private async sendRegistrationMail(userId: Id): Promise<void> {
    try {
      await firstValueFrom(
        this.usersApi.sendMailRegistration({ ids: [userId] }, this.clubs.getClubId()),
      );
      this.hidden.set(true);
    } catch (failure) {
      if ((failure as { status?: number })?.status === 401) this.expiredToken.set(true);
    }
  }

  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle, autoHide: true });
  }
}
