// Long because one dialog walks four roads (club roles, sport roles, membership, tutor link)
// over shared steps; its option rules and choice lists live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormField, MatError, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import {
  Observable,
  Subscription,
  catchError,
  debounceTime,
  distinctUntilChanged,
  firstValueFrom,
  forkJoin,
  from,
  map,
  of,
  startWith,
  switchMap,
} from 'rxjs';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SkeletonBlockComponent } from '@shared/components/skeleton/skeleton-block.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { type ClubTeamEntry, TeamService } from '@app/teams';
import { type Member, hasNoEmail } from '@app/members/member.model';
import { ImagesService } from '@communications/images/images.service';
import {
  type HeldRole,
  KIND_OF_ROLE,
  type RoleMember,
  type RoleOptionKey,
  isLegalFor,
  isRequestMode,
  joinIds,
  offeredOptions,
  roleCodeOf,
  splitTutors,
  teamTitle,
  tutorReport,
  ALL_ROLE_OPTIONS,
  CODE_OF_SPORT,
  ROLE_ICONS,
  memberNumberOf,
  type SportType,
} from './rol-assign-options';
import { alertFailure } from '@core/http/read-or-alert';
import {
  type Choice,
  type SearchRow,
  type SectionChoice,
  minorRows,
  sectionChoicesOf,
  sectionizedChoices,
  seasonChoicesOf,
} from './rol-assign-choices';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

export { ALL_ROLE_OPTIONS, memberNumberOf, type SportType } from './rol-assign-options';

/**
 * "main" shows the options, and the next three are the working steps reached through changeView.
 * "success" and "error" are end steps that the save methods set directly, so no preparation runs
 * for them.
 */
export type RolAssignStep = 'main' | 'sport' | 'member' | 'tutor' | 'success' | 'error';

/** What the dialog hands its opener for each role given. */
export interface RoleSelected {
  /**
   * The code is present on each record, for example "ADM" or "PLA". The team is filled for sport
   * roles alone; club-wide roles, membership and the tutor link leave it out.
   */
  code: string;
  team?: { id: Id; link: string; title: string };
}

/**
 * Pause after the last keystroke before the supervised search runs. Each search reads the user
 * list again, so a shorter wait means more of those reads.
 */
const SEARCH_WAIT_MS = 500;

/** The supervised search; `failed` keeps a failed read from reading as "no result". */
interface SearchState {
  /**
   * Set while the user list is being read; it must turn false on an answer as well as on a
   * failure, or the search would wait forever.
   */
  loading: boolean;
  data: SearchRow[];
  failed?: boolean;
}
/**
 * Pause before a changed season or section takes effect in the sport form.
 */
const CHANGE_WAIT_MS = 100;

/** Gives club roles to members, or lets a member ask for a sport role in a team. */
@Component({
  selector: 'app-tamrok-rol-assign',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatSelect,
    MatOption,
    TamrokModalComponent,
    TamrokButtonComponent,
    EmptySpaceComponent,
    SkeletonBlockComponent,
  ],
  templateUrl: './tamrok-rol-assign.component.html',
  styleUrl: './tamrok-rol-assign.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokRolAssignComponent {
  private readonly usersApi = inject(ApiUsersService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamState = inject(TeamService);
  private readonly ages = inject(AgesAndZonesService);
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly translation = inject(TranslationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly images = inject(ImagesService);

  /**
   * These inputs also accept null and undefined, so the computed values below fall back to an
   * empty list or the full option list; read those instead of the raw inputs.
   */
  readonly users = input<readonly RoleMember[] | null | undefined>([]);
  readonly options = input<readonly RoleOptionKey[] | null | undefined>(ALL_ROLE_OPTIONS);
  readonly alreadyRoles = input<readonly HeldRole[] | null | undefined>([]);
  /**
   * Season to preselect in the sport step. When it is null or undefined, the current season is
   * used.
   */
  readonly season = input<Id | null | undefined>(null);
  readonly requestRole = input<boolean | null | undefined>(false);
  /**
   * Text from which the member number is taken when edit is true; otherwise it is ignored.
   */
  readonly value = input<string | null | undefined>(null);
  readonly edit = input<boolean | null | undefined>(false);

  readonly activeView$ = signal<RolAssignStep>('main');
  readonly sportTypes$ = signal<SportType>('player');
  /**
   * Covers the preparation of a step and the club-wide call, while "saving" guards the save
   * methods against a second submit. finish() clears both.
   */
  readonly loading = signal(false);
  readonly submitted = signal(false);
  readonly saving = signal(false);
  readonly selectedSupervised = signal<SearchRow | null>(null);
  /**
   * Plain fields, not signals, read by result() when the dialog closes. One sport team or any
   * other role fills roleSelected, several teams fill rolesSelected.
   */
  roleSelected: RoleSelected | null = null;
  rolesSelected: RoleSelected[] = [];
  /**
   * Raised by report() together with the two member lists and the markup below, and cleared with
   * them by goBack().
   */
  readonly tutorsError = signal(false);
  readonly doneUSers = signal<RoleMember[]>([]);
  readonly wrongUsers = signal<RoleMember[]>([]);
  readonly reportMarkup = signal('');

  readonly seasonChoices = signal<Choice[]>([]);
  readonly sectionChoices = signal<SectionChoice[]>([]);
  readonly teamChoices = signal<Choice[]>([]);
  /**
   * Full entries from the latest teams answer, kept because the choices in the select lack the
   * season and section that teamRecord needs.
   */
  private teamEntries: ClubTeamEntry[] = [];
  /**
   * Both maps are keyed by the id as a string, since an id may arrive as a number in one answer
   * and as a string in another.
   */
  private seasonTitles = new Map<string, string>();
  private sectionNames = new Map<string, string>();
  /**
   * Holds the watchers of the sport form for the current visit to that step. The teams request is
   * kept apart so that a newer one can cancel it without touching the watchers.
   */
  private sportSubscriptions = new Subscription();
  private teamsLoad?: Subscription;

  /**
   * The team value has two shapes: a list of ids when assigning and a single id when requesting.
   * It stays disabled until a section with teams is chosen, and a disabled control does not count
   * towards the form's validity, so the required section is what blocks an early save.
   */
  readonly teamsForm = new FormGroup({
    season: new FormControl<Id | null>(null, Validators.required),
    section: new FormControl<Id | ''>('', Validators.required),
    team: new FormControl<Id[] | Id | null>({ value: [], disabled: true }, Validators.required),
  });
  readonly memberForm = new FormGroup({ number: new FormControl<string | null>('') });
  readonly searchform = new FormGroup({ search: new FormControl<string>('') });
  readonly searchResults = signal<SearchState>({
    loading: false,
    data: [],
  });

  /**
   * Decides between giving a role and asking for one; the modal title, the shape of the team value
   * and the call made by saveSport follow from it.
   */
  readonly requesting = computed(() =>
    isRequestMode(this.auth.isAdministrator(), !!this.requestRole()),
  );
  readonly modalTitle = computed(() =>
    this.requesting() ? 'module.user.request_rol' : 'module.user.assign_rol',
  );
  readonly sportTitle = computed(() => 'module.rol.assign_rol_of.' + this.sportTypes$());
  readonly isInsideAdmin = computed(() => this.app.getIsAdmin());
  /**
   * A fresh array, so later code has a real list even for a null input and does not hold the
   * opener's own array.
   */
  readonly members = computed(() => [...(this.users() ?? [])]);
  readonly isLegal = computed(() =>
    isLegalFor(this.members(), (user) => this.ages.hasLegalAge(user as never)),
  );
  readonly tutor = computed(() => {
    const first = this.members()[0];
    return `${first?.firstName ?? ''} ${first?.lastName ?? ''}`;
  });
  /**
   * Recomputed when the inputs change. choose() consults this same list, so what is shown and what
   * can be started cannot drift apart.
   */
  readonly shownOptions = computed(() =>
    offeredOptions(this.options() ?? ALL_ROLE_OPTIONS, {
      isAdministrator: this.auth.isAdministrator(),
      requestMode: !!this.requestRole(),
      alreadyRoles: this.alreadyRoles() ?? [],
      isLegal: this.isLegal(),
    }).map((option) => ({ ...option, icon: ROLE_ICONS[option.key] })),
  );
  /**
   * The main, success and error steps have no title of their own and give an empty string.
   */
  readonly stepTitle = computed(() => {
    switch (this.activeView$()) {
      case 'sport':
        return this.sportTitle();
      case 'member':
        return 'module.rol.member_title';
      case 'tutor':
        return 'module.rol.tutor_title';
      default:
        return '';
    }
  });
  /**
   * These three steps must match the cases in mainAction, otherwise a button would appear that
   * does nothing.
   */
  readonly hasMainButton = computed(() =>
    ['sport', 'member', 'tutor'].includes(this.activeView$()),
  );
  readonly closeDisabled = computed(
    () => this.activeView$() === 'success' && this.device.responsive,
  );
  readonly isDesktop = computed(() => this.device.desktop);

  /**
   * The form watchers and the teams request are ended by hand because both are replaced during the
   * dialog's life; the callback reads the fields at destroy time and so ends the latest ones.
   */
  constructor() {
    this.destroyRef.onDestroy(() => {
      this.sportSubscriptions.unsubscribe();
      this.teamsLoad?.unsubscribe();
    });
    this.watchSearch();
  }

  // steps

  changeView(step: RolAssignStep, sportType?: SportType): void {
    // Loading goes on before the step is prepared. prepare() turns it off at once for most steps,
    // but the sport step leaves it on until its reads have finished. The sport type is set before
    // the step, as the title depends on it.
    this.loading.set(true);
    if (sportType) this.sportTypes$.set(sportType);
    this.activeView$.set(step);
    this.prepare(step);
  }

  /**
   * Clears the tutor report as well, so that names from an earlier attempt do not show up in the
   * next one.
   */
  goBack(): void {
    this.tutorsError.set(false);
    this.doneUSers.set([]);
    this.wrongUsers.set([]);
    this.reportMarkup.set('');
    this.changeView('main');
  }

  private prepare(step: RolAssignStep): void {
    // Returns early on purpose: falling through would switch loading off while the seasons,
    // sections and teams are still being read.
    if (step === 'sport') {
      this.prepareSport();
      return;
    }
    if (step === 'member') {
      // The member-number edit starts from the number the role's description carries.
      const number = this.edit() ? memberNumberOf(this.value()) : '';
      this.memberForm.reset({ number });
    }
    if (step === 'tutor') {
      // Forgets an earlier attempt, so the step opens without a required message, a picked person
      // or old search text.
      this.submitted.set(false);
      this.selectedSupervised.set(null);
      this.searchform.reset({ search: '' });
    }
    this.loading.set(false);
  }

  /**
   * Starts the road behind an option. An option that is not offered or is disabled is ignored,
   * even if the template or a caller passes its key. Club-wide roles are sent at once, the others
   * open a step first.
   */
  choose(key: RoleOptionKey): void {
    const option = this.shownOptions().find((entry) => entry.key === key);
    if (!option || option.disabled) return;
    switch (key) {
      case 'admin':
        return this.createClubWide('ADM');
      case 'account':
        return this.createClubWide('ACC');
      case 'editor':
        return this.createClubWide('EDI');
      case 'coordinador':
        return this.changeView('sport', 'coordinator');
      case 'coach':
        return this.changeView('sport', 'coach');
      case 'player':
        return this.changeView('sport', 'player');
      case 'tutor':
        return this.changeView('tutor');
      case 'member':
        return this.changeView('member');
    }
  }

  private createClubWide(code: string): void {
    this.roleSelected = null;
    this.loading.set(true);
    // All members go in one call with their ids joined: id1 and id2 with code "ADM" become
    // ("id1,id2", "ADM"). The record for the opener is set only on success.
    this.usersApi.setUserRole(joinIds(this.members()), code).subscribe({
      next: () => {
        this.roleSelected = { code };
        this.finish('success');
      },
      error: () => this.finish('error'),
    });
  }

  /**
   * Common end of the save calls. It sets the step directly instead of using changeView, which
   * would raise loading again and run prepare().
   */
  private finish(step: 'success' | 'error'): void {
    this.saving.set(false);
    this.loading.set(false);
    this.activeView$.set(step);
  }

  // sport roles

  private prepareSport(): void {
    // A Subscription that was ended closes at once whatever is added to it, so a new one is needed
    // before watchers are attached again. Ending the old watchers first also keeps them from
    // reacting to the reset below.
    this.sportSubscriptions.unsubscribe();
    this.sportSubscriptions = new Subscription();
    this.teamsForm.reset({ season: null, section: '', team: this.requesting() ? null : [] });
    this.teamsForm.controls.team.disable();
    // forkJoin answers once all three reads have completed, and the first failure ends it in the
    // error handler. The current season comes as a promise, hence the from().
    forkJoin([
      from(this.seasonsApi.getCurrentSeason()),
      this.seasonsApi.getSeasons(),
      this.sectionsApi.getAllSections(),
    ]).subscribe({
      next: ([current, seasons, sections]) => {
        this.seasonChoices.set(seasonChoicesOf(seasons));
        this.seasonTitles = new Map(
          seasons.map((season) => [String(season.id), season.title ?? '']),
        );
        this.sectionNames = new Map(
          sections.map((section) => [String(section.id), String(section.name ?? '')]),
        );
        this.sectionChoices.set(sectionChoicesOf(sections));
        // The season input wins over the current one: input 4 with current season 2 selects 4.
        // With neither, null is passed on to the teams read.
        const chosen = this.season() ?? current?.id ?? null;
        // Set silently and before the watchers exist, so the teams are loaded once by the explicit
        // call below and not a second time by the season watcher.
        this.teamsForm.controls.season.setValue(chosen, { emitEvent: false });
        this.watchSportForm();
        this.loadTeams();
      },
      // Without seasons nothing can be chosen: the wait ends, the user is told and goes back.
      error: () => {
        this.loading.set(false);
        alertFailure(this.app, 'global.error.load_failed');
      },
    });
  }

  private watchSportForm(): void {
    const { season, section, team } = this.teamsForm.controls;
    this.sportSubscriptions.add(
      season.valueChanges
        .pipe(debounceTime(CHANGE_WAIT_MS), distinctUntilChanged())
        .subscribe(() => {
          // Section and teams belong to the previous season, so they are emptied before the new
          // teams are read. The silent updates keep the section watcher from running on top of
          // this one.
          section.setValue('', { emitEvent: false });
          team.setValue(this.requesting() ? null : [], { emitEvent: false });
          team.disable({ emitEvent: false });
          this.teamChoices.set([]);
          this.loadTeams();
        }),
    );
    this.sportSubscriptions.add(
      section.valueChanges
        .pipe(debounceTime(CHANGE_WAIT_MS), distinctUntilChanged())
        .subscribe((chosen) => {
          // Teams picked under another section must not be carried along, so the choice is emptied
          // even when the new section has a match.
          team.setValue(this.requesting() ? null : [], { emitEvent: false });
          // Ids are compared as strings because the select and the API may deliver different types
          // for the same id.
          const match = this.sectionChoices().find((entry) => String(entry.id) === String(chosen));
          if (chosen !== '' && chosen !== null && match) {
            this.teamChoices.set(match.teams);
            team.enable({ emitEvent: false });
          } else {
            this.teamChoices.set([]);
            team.disable({ emitEvent: false });
          }
        }),
    );
  }

  private loadTeams(): void {
    const seasonId = this.teamsForm.controls.season.value;
    this.loading.set(true);
    // Cancels a request still under way, so a slow answer for an earlier season cannot overwrite
    // the teams of the season chosen last.
    this.teamsLoad?.unsubscribe();
    this.teamsLoad = this.teamsApi
      .getClubTeamsSectionized(seasonId, this.clubs.getClubId(), 'all')
      .subscribe({
        next: (answer) => {
          this.teamEntries = answer.teams as ClubTeamEntry[];
          // Replaces the plain section list from prepareSport with sections that carry their
          // teams, which is where the section watcher gets the team choices.
          this.sectionChoices.set(sectionizedChoices(answer.sectionized, this.sectionNames));
          this.loading.set(false);
        },
        error: () => {
          this.loading.set(false);
          alertFailure(this.app, 'module.teams.load_error');
        },
      });
  }

  selectAllTeams(): void {
    // Selects the teams of the chosen section, as teamChoices holds no others. The value is a
    // list, the shape used for assigning.
    this.teamsForm.controls.team.setValue(this.teamChoices().map((team) => team.id));
  }

  saveSport(): void {
    // Earlier results are dropped before validation, so a save that is refused or fails leaves no
    // old record to be handed over on close.
    this.roleSelected = null;
    this.rolesSelected = [];
    if (this.teamsForm.invalid) {
      this.teamsForm.markAllAsTouched();
      return;
    }
    // A second click while a call is running is ignored, so the same roles are not sent twice.
    if (this.saving()) return;
    const code = CODE_OF_SPORT[this.sportTypes$()];
    const chosen = this.teamsForm.controls.team.value;
    this.saving.set(true);
    if (this.requesting()) {
      // Asking covers one team, so the first id is taken if the value is a list. No record is set
      // on success: the role has been requested, not given, and close() therefore hands over null.
      const teamId = Array.isArray(chosen) ? chosen[0] : chosen;
      this.usersApi.requestRolInTeam(code, teamId as Id).subscribe({
        next: () => this.finish('success'),
        error: () => this.finish('error'),
      });
      return;
    }
    const teamIds = (Array.isArray(chosen) ? chosen : [chosen]).filter(
      (id): id is Id => id !== null && id !== undefined,
    );
    const ids = this.members().map((user) => user.id);
    const kind = KIND_OF_ROLE[code];
    // One team uses the single-team call with a bare id, such as "t2". Several go out in one call
    // with joined ids, such as "t1,t2,t3", so they succeed or fail under one answer.
    const call =
      teamIds.length === 1
        ? this.teamsApi.createRoleInTeam(kind, ids, String(teamIds[0]))
        : this.teamsApi.createRoleInTeamMultiple(kind, ids, teamIds.join(','));
    call.subscribe({
      next: () => {
        const records = teamIds.map((id) => ({ code, team: this.teamRecord(id) }));
        // The opener gets a bare record for one team and a list for several, so it has to handle
        // both shapes.
        if (records.length === 1) this.roleSelected = records[0];
        else this.rolesSelected = records;
        this.finish('success');
      },
      error: () => this.finish('error'),
    });
  }

  private teamRecord(teamId: Id): { id: Id; link: string; title: string } {
    // Finds the loaded entry by its own team id or, if that is absent, by the id of the nested
    // team. Season and section fall back to the values in the form when the entry does not name
    // them. For t1 with season 4 and section 1 the title is built from "Alevín A", "2027/28" and
    // "Fútbol"; names that cannot be found become empty strings.
    const entry = this.teamEntries.find(
      (team) => String(team.teamId ?? team.team?.id) === String(teamId),
    );
    const team = entry?.team;
    const seasonId = String(team?.seasonId ?? this.teamsForm.controls.season.value ?? '');
    const sectionId = String(entry?.sectionId ?? this.teamsForm.controls.section.value ?? '');
    return {
      id: teamId,
      link: `/team/${teamId}/home`,
      title: teamTitle(
        (team ? this.teamState.getCustomTeamName(team) : undefined) ?? '',
        this.seasonTitles.get(seasonId) ?? '',
        this.sectionNames.get(sectionId) ??
          this.sectionChoices().find((section) => String(section.id) === sectionId)?.name ??
          '',
      ),
    };
  }

  // membership

  saveMember(): void {
    if (this.saving()) return;
    this.roleSelected = null;
    this.saving.set(true);
    // A null number becomes an empty string and outer spaces are removed, so " 12 " is sent as
    // "12" and an untouched field as "".
    const number = String(this.memberForm.controls.number.value ?? '').trim();
    this.usersApi
      .createClubMember(
        this.members().map((user) => user.id),
        number,
      )
      .subscribe({
        next: () => {
          this.roleSelected = { code: 'MEM' };
          this.finish('success');
        },
        error: () => this.finish('error'),
      });
  }

  // tutor link

  pickSupervised(row: SearchRow): void {
    // Keeps the picked row and empties the search text. That change runs through the search
    // stream, which clears the result list after its wait without a request.
    this.selectedSupervised.set(row);
    this.searchform.controls.search.setValue('');
  }

  clearSupervised(): void {
    this.selectedSupervised.set(null);
  }

  async saveTutor(): Promise<void> {
    // Marked before the checks, so that the template can tell that a save was tried without a
    // person picked.
    this.submitted.set(true);
    this.roleSelected = null;
    const supervised = this.selectedSupervised();
    if (!supervised || this.saving()) return;
    // Members under legal age cannot be tutors, so the group is split and the adults alone are
    // sent. An adult id1 and a minor id2 with supervised s1 lead to addTutor(["id1"], "s1").
    const { adults, minors } = splitTutors(this.members(), (user) =>
      this.ages.hasLegalAge(user as never),
    );
    // Nobody can be linked, so no call is made and all members are reported. The saving flag has
    // not been raised yet, which is why the step is set without finish().
    if (!adults.length) {
      await this.report([], this.members());
      this.activeView$.set('error');
      return;
    }
    this.saving.set(true);
    try {
      // firstValueFrom also rejects when the call completes without a value, so that case ends on
      // the error step like a failed request.
      await firstValueFrom(
        this.usersApi.addTutor(
          adults.map((user) => user.id),
          supervised.id,
        ),
      );
    } catch {
      this.finish('error');
      return;
    }
    // Runs before finish(), so the report is ready when the success step appears. A group made up
    // of adults gets no report.
    if (minors.length) await this.report(adults, minors);
    this.roleSelected = { code: 'MEM' };
    this.finish('success');
  }

  private async report(done: RoleMember[], wrong: RoleMember[]): Promise<void> {
    // Both headings are awaited before any signal is touched, so the lists, the flag and the
    // markup change together instead of showing a half-filled report.
    const [doneText, wrongText] = await Promise.all([
      this.translation.getTranslation('module.rol.tutor_done'),
      this.translation.getTranslation('module.rol.tutor_wrong'),
    ]);
    this.tutorsError.set(true);
    this.doneUSers.set(done);
    this.wrongUsers.set(wrong);
    this.reportMarkup.set(tutorReport(done, wrong, { done: doneText, wrong: wrongText }));
  }

  /** The club's minors, by user name, as candidates to be supervised. */
  private watchSearch(): void {
    // Text is trimmed and lowercased before it is compared, so "Leo " typed after "leo" does not
    // start another search. switchMap drops the answer to an older text once a newer one arrives.
    this.searchform.controls.search.valueChanges
      .pipe(
        startWith(''),
        debounceTime(SEARCH_WAIT_MS),
        map((text) =>
          String(text ?? '')
            .trim()
            .toLowerCase(),
        ),
        distinctUntilChanged(),
        switchMap((text): Observable<SearchState> => {
          // An empty text clears the rows without reading the user list; this is also the state
          // after the initial empty value.
          if (!text) return of({ loading: false, data: [] });
          return this.usersApi.getUsersAndListRoles().pipe(
            map((list) => ({
              loading: false,
              data: minorRows(list, text, {
                // The age check, description and picture address are passed in as functions, so
                // minorRows can filter and build the rows without knowing the services.
                adult: (user) => this.ages.hasLegalAge(user as never),
                describe: (user) => this.getDescription(user),
                avatar: (user) => this.images.getUserLogoThumbnailUrl(user.id),
                chosenId: this.selectedSupervised()?.id,
              }),
            })),
            startWith({ loading: true, data: [] }),
            // A failed search is told, never shown as "no result"; the typed name stays.
            catchError(() => {
              // The failure is caught inside the inner stream. If it reached the outer one, the
              // search would end and further typing would have no effect.
              alertFailure(this.app, 'global.error.load_failed');
              return of({ loading: false, data: [], failed: true });
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((results) => this.searchResults.set(results));
  }

  /**
   * Joins the birth date and the email with " - ", leaving out whichever is missing, so no
   * separator is left hanging. With neither the result is an empty string; a date is written day
   * first, as in 01/01/1980.
   */
  getDescription(user: { birthdate?: string | null; email?: string | null }): string {
    const parts: string[] = [];
    const day = user.birthdate ? this.dates.calendarDay(user.birthdate) : null;
    if (day) parts.push(this.dates.getMoment()(day).format('DD/MM/YYYY'));
    if (!hasNoEmail(user as Member)) parts.push(String(user.email));
    return parts.join(' - ');
  }

  // frame

  mainAction(): void {
    switch (this.activeView$()) {
      case 'sport':
        return this.saveSport();
      case 'member':
        return this.saveMember();
      case 'tutor':
        // The promise is not awaited, since saveTutor catches a failed link itself and shows the
        // outcome through the step.
        void this.saveTutor();
        return;
    }
  }

  /** The result handed over on close: one record, or the several teams' records. */
  result(): RoleSelected | RoleSelected[] | null {
    // The single record goes first, then the list. Null means that no role was given, as after a
    // cancel, an error or a mere request.
    if (this.roleSelected) return this.roleSelected;
    return this.rolesSelected.length ? this.rolesSelected : null;
  }

  close(): void {
    this.overlays.closeModal(this.result());
  }

  isHeld(code: string): boolean {
    // Compares by the code that roleCodeOf reads from each held entry; a null list counts as
    // holding nothing.
    return (this.alreadyRoles() ?? []).some((entry) => roleCodeOf(entry) === code);
  }
}
