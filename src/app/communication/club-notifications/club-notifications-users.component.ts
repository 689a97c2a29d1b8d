// Long: the notification's recipients, channels and texts are one form sent together; its mass
// form and list parts live beside it.
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import type Quill from 'quill';
import { EMPTY, Subject, catchError, firstValueFrom, switchMap, type Subscription } from 'rxjs';
import {
  ApiMessagesService,
  type ClubNotification,
  type NotificationRecipients,
} from '@communications/messages/api-messages.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import type { Season } from '@core/models/season';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TeamService, type Team } from '@app/teams';
import { linkValidator } from '../notification-table-dialog/notification-table-dialog.component';
import {
  ClubNotificationDialogSenderComponent,
  type SenderDialogData,
} from './club-notification-dialog-sender.component';
import {
  type RoleCheck,
  type SectionCheck,
  type TeamCheck,
  type TeamLink,
  ADDRESS_EVERYONE,
  ADDRESS_OWN_TEAMS,
  coachTeamIds,
  massNotification,
  offeredRoles,
  sectionFilter,
  teamsPerSection,
  tickState,
} from './mass-form';
import { newElementId } from '@core/services/layout/element-id';
import { PageEditorsService } from '@globals/globals.variable.editors.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { CountPipe } from '@shared/pipes/count.pipe';
import { loadUsersTableInfo } from '@app/members';
import { openDialog } from '@shared/dialogs/open-dialog';
import { listAnswer, listOf } from '@core/http/read-or-alert';
import { LoadingMarkDirective } from '@shared/directives/loading-mark.directive';

/**
 * User and team ids may be numbers or strings, so comparisons across sources go through String().
 */
type Id = number | string;

/**
 * The subject doubles as the push title, so the shorter limit applies whenever push is on, even
 * with e-mail on too.
 */
export const SUBJECT_PUSH_MAX = 50;
export const SUBJECT_MAIL_MAX = 150;
export const PUSH_TEXT_MAX = 300;

/**
 * Builds the subject's validators for the given push state. A subject of 60 characters passes with
 * push off (limit 150) and fails with push on (limit 50).
 */
function subjectRules(push: boolean) {
  return [
    Validators.required,
    Validators.minLength(2),
    Validators.maxLength(push ? SUBJECT_PUSH_MAX : SUBJECT_MAIL_MAX),
  ];
}

/** The back office's notification to the members of teams, sections and roles of a season. */
@Component({
  selector: 'app-club-notifications-users',
  imports: [
    LoadingMarkDirective,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatSelectModule,
    TranslatePipe,
    CountPipe,
  ],
  templateUrl: './club-notifications-users.component.html',
  styleUrl: './club-notifications-users.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubNotificationsUsersComponent implements OnInit, AfterViewInit {
  private readonly api = inject(ApiMessagesService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teamState = inject(TeamService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly editors = inject(PageEditorsService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly dialog = inject(MatDialog);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  /**
   * Unique per instance, because the editor is mounted by a selector on this id.
   */
  readonly editorId = `mass-notification-${newElementId()}`;
  /**
   * These flags must stay above the fields that read them: class fields are initialised in order,
   * and the roles below are built from isAdmin.
   */
  readonly isAdmin = this.auth.hasSomeRole(ADDRESS_EVERYONE);
  /**
   * Administrator wins: a user with both kinds of role is not treated as a coach.
   */
  readonly isCoach = !this.isAdmin && this.auth.hasSomeRole(ADDRESS_OWN_TEAMS);
  private readonly coachTeams = coachTeamIds(this.auth.getMe()?.roles, this.clubs.getClubId());

  readonly seasons = signal<Season[]>([]);
  readonly currentSeason = signal<Season | null>(null);
  readonly sections = signal<SectionCheck[]>([]);
  /**
   * The section filter for the team request: '-1' asks for the teams of all sections, a single
   * section uses its own id. Keep it in step with the section ticks before calling getTeams().
   */
  sectionIds = '-1';
  readonly teams = signal<TeamCheck[]>([]);
  /**
   * Teams by section id, with the id as a string key. Used when the club has sections; otherwise
   * the flat teams list is filled instead.
   */
  readonly teamsPerSection = signal<Record<string, TeamCheck[]>>({});
  readonly teamsNumber = signal(0);
  readonly teamsLoaded = signal(false);
  readonly roles = signal<RoleCheck[]>(offeredRoles(this.isAdmin));
  readonly checkPushApp = signal(true);
  readonly checkEmail = signal(true);
  readonly emailUsers = signal<Id[]>([]);
  readonly pushUsers = signal<Id[]>([]);
  readonly emailCount = computed(() => this.emailUsers().length);
  readonly pushCount = computed(() => this.pushUsers().length);
  /** The two channel rows, app first. */
  readonly channels = computed(() => [
    {
      kind: 'push' as const,
      label: 'global.common.app',
      on: this.checkPushApp(),
      count: this.pushCount(),
    },
    {
      kind: 'email' as const,
      label: 'global.common.email',
      on: this.checkEmail(),
      count: this.emailCount(),
    },
  ]);
  /**
   * Starts true, which keeps sending disabled until the first count is settled.
   */
  readonly loadingUsers = signal(true);
  /** No count has answered since the last failure: nothing may be sent. */
  readonly countFailed = signal(false);
  /**
   * Gate for counting and for mounting the editor; both do nothing until open() has finished once.
   */
  readonly dataLoaded = signal(false);
  readonly seasonsLoaded = signal(false);
  readonly startFailed = signal(false);
  readonly teamsFailed = signal(false);
  readonly subjectLength = signal(0);
  readonly pushLength = signal(0);
  /**
   * Set after the sections have arrived, so a failed start fetches them again while a reopening
   * after a send does not.
   */
  private sectionsLoaded = false;

  readonly multipleSections = computed(() => this.sections().length > 1);
  readonly sectionState = computed(() => tickState(this.sections()));
  /**
   * Picks the list in use, so the tick state and the role rule work the same with and without
   * sections.
   */
  readonly allTeams = computed(() =>
    this.sections().length ? Object.values(this.teamsPerSection()).flat() : this.teams(),
  );
  readonly teamTicks = computed(() => tickState(this.allTeams()));
  readonly roleState = computed(() => tickState(this.roles()));
  /**
   * A coach sees the roles only while at least one team is ticked; an administrator may address
   * roles without a team.
   */
  readonly showRoles = computed(
    () => this.isAdmin || (this.isCoach && this.allTeams().some((team) => team.checked)),
  );
  readonly subjectMax = computed(() => (this.checkPushApp() ? SUBJECT_PUSH_MAX : SUBJECT_MAIL_MAX));
  /**
   * Blocks sending while a count runs, after a failed one, with both channels off, or when neither
   * channel has a recipient. One recipient in either channel is enough.
   */
  readonly sendDisabled = computed(
    () =>
      this.loadingUsers() ||
      this.countFailed() ||
      (!this.checkPushApp() && !this.checkEmail()) ||
      (this.emailCount() === 0 && this.pushCount() === 0),
  );
  /** Step numbers run on without gaps. */
  readonly steps = computed(() => {
    // Step 1 is fixed and a hidden step gets 0. With several sections and visible roles this gives
    // 2, 3, 4, 5 and 6 for the message; with one section and hidden roles, teams 2, channels 3 and
    // message 4.
    let step = 1;
    const sections = this.multipleSections() ? ++step : 0;
    const teams = ++step;
    const roles = this.showRoles() ? ++step : 0;
    const channels = ++step;
    return { sections, teams, roles, channels, message: ++step };
  });

  readonly notificationForm = new FormGroup({
    subject: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    text: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(2)],
    }),
    pushText: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(PUSH_TEXT_MAX)],
    }),
    url: new FormControl('', {
      nonNullable: true,
      validators: linkValidator(
        () => this.checkPushApp(),
        () => this.clubUrl(),
      ),
    }),
    urlText: new FormControl('', { nonNullable: true }),
    force: new FormControl(false, { nonNullable: true }),
  });

  /**
   * Requests for a count go through this subject, so that a single pipeline can order them and
   * drop outdated ones.
   */
  private readonly counts = new Subject<ClubNotification>();
  private editor: Quill | null = null;
  private teamsLoad: Subscription | null = null;

  constructor() {
    // switchMap unsubscribes from the running request when a new body arrives. The error is caught
    // inside the inner pipe: caught outside, the first failure would end the pipeline and later
    // changes would no longer be counted.
    const counting = this.counts
      .pipe(
        switchMap((body) =>
          this.api.sendNotification(body).pipe(
            catchError(() => {
              this.loadingUsers.set(false);
              this.countFailed.set(true);
              this.alert('danger', 'global.error.action_failed');
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe((answer) => {
        // A missing answer or a missing list counts as no recipients. The failure flag is cleared
        // here, so any later success allows sending again.
        const recipients = (answer ?? {}) as Partial<NotificationRecipients>;
        this.emailUsers.set([...(recipients.userMail ?? [])]);
        this.pushUsers.set([...(recipients.userPush ?? [])]);
        this.countFailed.set(false);
        this.loadingUsers.set(false);
      });
    const { subject, pushText, force } = this.notificationForm.controls;
    // The lengths feed the character counters. Toggling force changes the audience, hence the new
    // count; code that changes the form without wanting a count passes emitEvent: false.
    const listeners = [
      subject.valueChanges.subscribe((text) => this.subjectLength.set(text.length)),
      pushText.valueChanges.subscribe((text) => this.pushLength.set(text.length)),
      force.valueChanges.subscribe(() => this.getNotificationCount()),
    ];
    // Ends the count pipeline, a team request still running and the editor's listener, so that
    // nothing writes to the component after it is gone.
    this.destroyRef.onDestroy(() => {
      counting.unsubscribe();
      this.teamsLoad?.unsubscribe();
      listeners.forEach((listener) => listener.unsubscribe());
      this.editor?.off('text-change');
    });
  }

  ngOnInit(): void {
    this.app.broadcast(AppEvents.changeNotificationNavtabs, 'clubNotifications');
    // Put off to a later task, so the title is not changed in the middle of the current change
    // detection pass.
    setTimeout(() => (this.pageFrame.frame.navbarTop.title = 'global.title.notifications'));
    void this.open();
  }

  ngAfterViewInit(): void {
    this.mountLater();
  }

  /**
   * Empty when the club data is not there. Read at each use, so the link rule and the requests see
   * the current value.
   */
  private clubUrl(): string {
    return String(this.clubs.getClubData()?.clubUrl ?? '');
  }

  /** Seasons, the current season, then sections and teams the first time, then the form. */
  async open(): Promise<void> {
    this.startFailed.set(false);
    this.emailUsers.set([]);
    this.pushUsers.set([]);
    try {
      const seasons = await firstValueFrom(this.seasonsApi.getSeasons());
      this.seasons.set([...listOf(seasons)]);
      const current = await this.seasonsApi.getCurrentSeason();
      // Prefers the entry from the loaded list, matched by id as a string, so that the selection
      // is one of the listed objects. The service's own season is the fallback when the list lacks
      // it.
      this.currentSeason.set(
        this.seasons().find((season) => String(season.id) === String(current?.id)) ??
          current ??
          null,
      );
      this.seasonsLoaded.set(true);
      if (!this.sectionsLoaded) await this.getSections();
    } catch {
      // Leaves before the form is rebuilt or a count is asked for. The error covers the seasons
      // and sections; a failed team request is reported through teamsFailed instead.
      this.startFailed.set(true);
      return;
    }
    this.buildForm();
    // Must come before the next two calls, since both the count and the editor check this flag.
    this.dataLoaded.set(true);
    this.getNotificationCount();
    this.mountLater();
  }

  /**
   * Loads the sections and starts the team request without waiting for it. A lone section is
   * ticked at once, as there is nothing to choose: one section with id 1 gives the filter '1', two
   * give '-1'.
   */
  private async getSections(): Promise<void> {
    const sections = await firstValueFrom(this.sectionsApi.getAllSections());
    const list = listOf(sections).map((section) => ({
      id: section.id,
      name: String(section.name ?? ''),
      checked: listOf(sections).length === 1,
    }));
    // Set before getTeams(), which decides by the number of sections whether to group the teams.
    this.sections.set(list);
    this.sectionIds = list.length === 1 ? String(list[0]?.id) : '-1';
    this.sectionsLoaded = true;
    this.getTeams();
  }

  /**
   * Empties the texts and brings the enabled controls back in line with the channels. The events
   * are suppressed, because resetting force would otherwise start a count; the two lengths are
   * therefore set to zero by hand.
   */
  private buildForm(): void {
    const controls = this.notificationForm.controls;
    this.notificationForm.reset(
      {
        subject: '',
        text: '',
        pushText: '',
        url: '',
        urlText: '',
        force: false,
      },
      { emitEvent: false },
    );
    controls.subject.setValidators([Validators.required]);
    controls.subject.updateValueAndValidity({ emitEvent: false });
    this.subjectLength.set(0);
    this.pushLength.set(0);
    // 'silent' keeps the text-change listener from running, which would mark the emptied text as
    // touched.
    this.editor?.setText('', 'silent');
    this.applyChannels();
  }

  /**
   * Reloads the teams for the current season and section filter. The shown teams are emptied
   * first, and the previous groups are handed to teamsPerSection() along with the answer.
   */
  getTeams(): void {
    const season = this.currentSeason();
    const before = this.teamsPerSection();
    this.teams.set([]);
    this.teamsPerSection.set({});
    this.teamsNumber.set(0);
    this.teamsLoaded.set(false);
    this.teamsFailed.set(false);
    // The coach's own team ids, or null when no such filter applies.
    const only = !this.isAdmin && this.isCoach ? this.coachTeams : null;
    const withSections = this.sections().length > 0;
    // Drops a request still running, so a slow answer for an earlier season or filter cannot
    // overwrite the newer one.
    this.teamsLoad?.unsubscribe();
    this.teamsLoad = this.teamsApi
      .getClubTeams(
        season?.id ?? null,
        this.clubs.getClubId(),
        'all',
        withSections ? this.sectionIds : null,
      )
      .pipe(listAnswer())
      .subscribe({
        next: (links) => {
          const answer = links as TeamLink[];
          if (withSections) {
            const { groups, count } = teamsPerSection(
              this.sections(),
              answer,
              before,
              (team) => this.teamName(team),
              only,
            );
            this.teamsPerSection.set(groups);
            this.teamsNumber.set(count);
          } else {
            // Without sections: links with no team are skipped, as are teams outside the filter,
            // and the remaining ones start unticked.
            this.teams.set(
              answer.flatMap((link) =>
                link.team && (!only || only.has(String(link.team.id)))
                  ? [{ id: link.team.id, name: this.teamName(link.team), checked: false }]
                  : [],
              ),
            );
            this.teamsNumber.set(this.teams().length);
          }
          this.teamsLoaded.set(true);
        },
        error: () => this.teamsFailed.set(true),
      });
    // The roles depend on ticked teams for anyone but an administrator, so their ticks go when the
    // team list is replaced. During the first load the count call returns at once, as dataLoaded
    // is still false.
    if (!this.isAdmin) {
      this.roles.update((roles) => roles.map((role) => ({ ...role, checked: false })));
      this.getNotificationCount();
    }
  }

  private teamName(team: NonNullable<TeamLink['team']>): string {
    return this.teamState.getCustomTeamName(team as unknown as Team) ?? '';
  }

  /**
   * The value arrives as a string, so ids are compared as strings. An id that is not in the list
   * changes nothing.
   */
  onSeasonchange(seasonId: string): void {
    const season = this.seasons().find((candidate) => String(candidate.id) === seasonId);
    if (!season) return;
    this.currentSeason.set(season);
    this.getTeams();
  }

  sectionSelected(section: SectionCheck, checked: boolean): void {
    this.sections.update((sections) =>
      sections.map((entry) => (entry.id === section.id ? { ...entry, checked } : entry)),
    );
    // Computed after the ticks are updated and before getTeams(), which sends it.
    this.sectionIds = sectionFilter(this.sections());
    this.getTeams();
  }

  selectAllSections(checked: boolean): void {
    if (!this.sections().length) return;
    this.sections.update((sections) => sections.map((entry) => ({ ...entry, checked })));
    this.sectionIds = sectionFilter(this.sections());
    this.getTeams();
    this.getNotificationCount();
  }

  /**
   * Ticks the team by id in whichever list is in use. Objects and lists are replaced, not changed
   * in place, because signals notify by reference.
   */
  teamSelected(team: TeamCheck, checked: boolean): void {
    const set = (list: TeamCheck[]) =>
      list.map((entry) => (entry.id === team.id ? { ...entry, checked } : entry));
    if (this.sections().length) {
      this.teamsPerSection.update((groups) =>
        Object.fromEntries(Object.entries(groups).map(([key, list]) => [key, set(list)])),
      );
    } else {
      this.teams.update(set);
    }
    // allTeams is recomputed on this read, so it already reflects the change. When the last ticked
    // team goes, the role ticks go too; otherwise hidden roles would remain in the audience.
    if (!this.allTeams().some((entry) => entry.checked) && !this.isAdmin) {
      this.roles.update((roles) => roles.map((role) => ({ ...role, checked: false })));
    }
    this.getNotificationCount();
  }

  selectAllTeams(checked: boolean): void {
    const set = (list: TeamCheck[]) => list.map((entry) => ({ ...entry, checked }));
    if (this.sections().length) {
      this.teamsPerSection.update((groups) =>
        Object.fromEntries(Object.entries(groups).map(([key, list]) => [key, set(list)])),
      );
    } else {
      this.teams.update(set);
    }
    // Same rule as for a single team: without ticked teams, a sender who is no administrator has
    // no roles to choose.
    if (!checked && !this.isAdmin) {
      this.roles.update((roles) => roles.map((role) => ({ ...role, checked: false })));
    }
    this.getNotificationCount();
  }

  rolSelected(role: RoleCheck, checked: boolean): void {
    this.roles.update((roles) =>
      roles.map((entry) => (entry.code === role.code ? { ...entry, checked } : entry)),
    );
    this.getNotificationCount();
  }

  selectAllRoles(checked: boolean): void {
    this.roles.update((roles) => roles.map((entry) => ({ ...entry, checked })));
    this.getNotificationCount();
  }

  /**
   * An empty list stands for a section with no teams or with teams not loaded yet.
   */
  sectionTeams(section: SectionCheck): TeamCheck[] {
    return this.teamsPerSection()[String(section.id)] ?? [];
  }

  /**
   * Follows the order of the sections. The ticks on the sections themselves play no part here:
   * they narrow which teams are loaded, and just ticked teams are returned.
   */
  getTeamSelected(): Id[] {
    if (!this.sections().length) {
      return this.teams()
        .filter((team) => team.checked)
        .map((team) => team.id);
    }
    return this.sections().flatMap((section) =>
      this.sectionTeams(section)
        .filter((team) => team.checked)
        .map((team) => team.id),
    );
  }

  getRolesSelected(): string[] {
    return this.roles()
      .filter((role) => role.checked)
      .map((role) => role.code);
  }

  // channels

  toggleChannel(kind: 'push' | 'email', on: boolean): void {
    if (kind === 'push') this.togglePush(on);
    else this.toggleEmail(on);
  }

  /**
   * The order matters. The signal is set first because the link rule reads it, then the controls
   * are enabled, and then the subject gets its new limit. Setting validators does not check the
   * present value, so the validity update is needed.
   */
  togglePush(on: boolean): void {
    this.checkPushApp.set(on);
    const { subject, url } = this.notificationForm.controls;
    this.applyChannels();
    subject.setValidators(subjectRules(on));
    subject.updateValueAndValidity();
    // The link rule holds only with push on: every switch checks it again.
    url.updateValueAndValidity();
    this.getNotificationCount();
  }

  toggleEmail(on: boolean): void {
    this.checkEmail.set(on);
    this.applyChannels();
    this.getNotificationCount();
    // While e-mail is off mountEditor() does nothing, so turning it on has to try again.
    if (on) this.mountLater();
  }

  /**
   * Enabling the group enables all its controls, so the text of a switched-off channel is disabled
   * afterwards and does not block the form as a missing required field. Events are suppressed to
   * avoid a count through force.
   */
  private applyChannels(): void {
    const form = this.notificationForm;
    const { text, pushText } = form.controls;
    if (!this.checkPushApp() && !this.checkEmail()) {
      form.disable({ emitEvent: false });
      return;
    }
    form.enable({ emitEvent: false });
    if (this.checkEmail()) text.enable({ emitEvent: false });
    else text.disable({ emitEvent: false });
    if (this.checkPushApp()) pushText.enable({ emitEvent: false });
    else pushText.disable({ emitEvent: false });
  }

  /**
   * The one source of the recipients for both counting and sending, so the two describe the same
   * selection.
   */
  private audience() {
    return {
      teams: this.getTeamSelected().map(String),
      roles: this.getRolesSelected(),
      email: this.checkEmail(),
      push: this.checkPushApp(),
      force: this.notificationForm.controls.force.value === true,
    };
  }

  /** The newest count wins: the one still running is dropped. */
  getNotificationCount(): void {
    if (!this.dataLoaded()) return;
    const audience = this.audience();
    if (this.isCoach && !audience.teams.length) {
      // The API refuses a coach's count without one of his teams: there is nobody yet.
      this.emailUsers.set([]);
      this.pushUsers.set([]);
      this.countFailed.set(false);
      this.loadingUsers.set(false);
      return;
    }
    this.loadingUsers.set(true);
    // Null in place of the texts makes this a count and not a send.
    this.counts.next(massNotification(audience, null, this.clubUrl()));
  }

  /**
   * Takes the list before the lazy load, so the dialog shows the users as counted at the click. An
   * empty channel opens nothing.
   */
  async showInfo(kind: 'push' | 'email'): Promise<void> {
    const users = kind === 'push' ? this.pushUsers() : this.emailUsers();
    if (!users.length) return;
    const UsersTableInfoComponent = await loadUsersTableInfo();
    openDialog(this.dialog, UsersTableInfoComponent, { panelClass: 'modal-lg', data: { users } });
  }

  // sending

  submitButton(): void {
    // Also covers both channels off: a disabled group does not report itself as invalid, so the
    // next check would let it through.
    if (this.sendDisabled()) return;
    const form = this.notificationForm;
    if (form.invalid) {
      form.markAllAsTouched();
      return;
    }
    // getRawValue() includes disabled controls, which value would leave out, so the object has all
    // its fields whichever channels are on.
    const notification = massNotification(this.audience(), form.getRawValue(), this.clubUrl());
    const data: SenderDialogData = {
      numUsers: { push: this.pushCount(), email: this.emailCount() },
      notification,
    };
    // disableClose rules out closing by Escape or a click outside. A result without a known status
    // changes nothing.
    openDialog(this.dialog, ClubNotificationDialogSenderComponent, { data, disableClose: true })
      .afterClosed()
      .subscribe((result) => {
        if (result?.status === 'success') {
          this.alert('success', 'module.notifications.sent_title');
          // Ticks are cleared before open(), so its new count starts from the empty selection.
          // After an error both ticks and texts stay for another try.
          this.clearChecks();
          void this.open();
        } else if (result?.status === 'error') {
          this.alert('danger', 'global.error.action_failed');
        }
      });
  }

  private clearChecks(): void {
    this.roles.update((roles) => roles.map((role) => ({ ...role, checked: false })));
    const clear = (list: TeamCheck[]) => list.map((team) => ({ ...team, checked: false }));
    this.teams.update(clear);
    this.teamsPerSection.update((groups) =>
      Object.fromEntries(Object.entries(groups).map(([key, list]) => [key, clear(list)])),
    );
    // A lone section keeps its tick, since the user has no way to set it again. With several, the
    // filter goes back to '-1' and the teams are reloaded.
    if (this.multipleSections()) {
      this.sections.update((sections) => sections.map((entry) => ({ ...entry, checked: false })));
      this.sectionIds = '-1';
      this.getTeams();
    }
  }

  /**
   * An error is shown once the field has been touched, and not while its channel is switched off.
   */
  shows(control: 'subject' | 'text' | 'pushText' | 'url', error: string): boolean {
    const field = this.notificationForm.controls[control];
    return field.enabled && field.touched && field.hasError(error);
  }

  /**
   * Waits for a later task, as the editor's element has to be in the document first. Calling it
   * repeatedly does no harm: mountEditor() checks whether there is work to do.
   */
  private mountLater(): void {
    setTimeout(() => void this.mountEditor());
  }

  /**
   * Mounts the editor once, with e-mail on, the data loaded and a browser at hand. If a condition
   * is missing it returns quietly, and a later mountLater() tries again.
   */
  private async mountEditor(): Promise<void> {
    if (this.editor || !this.checkEmail() || !this.dataLoaded()) return;
    if (this.app.isServer()) return;
    const ready = await this.editors.whenReady();
    // Checked again after the wait: two calls may have been waiting together, and the element may
    // have gone meanwhile. Without this the second call would mount another editor on the same
    // element.
    if (!ready || this.editor || !this.document.getElementById(this.editorId)) return;
    const builder = this.editors.publications(false);
    const editor =
      builder?.(`#${this.editorId}`, this.notificationForm.controls.text.value) ?? null;
    if (!editor) return;
    this.editor = editor;
    editor.on('text-change', () => {
      const html = editor.root.innerHTML;
      const text = this.notificationForm.controls.text;
      // An emptied editor still holds one blank paragraph. Storing it as an empty string lets the
      // required rule catch it.
      text.setValue(html === '<p><br></p>' ? '' : html);
      text.markAsTouched();
    });
  }

  /**
   * The title is a translation key, not finished text.
   */
  private alert(state: 'success' | 'danger', mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle, autoHide: true });
  }
}
