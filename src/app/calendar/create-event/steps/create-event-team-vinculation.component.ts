// Long: the step's event choice and the game's six-level cascade share one form, each level
// narrowing the next; the other steps live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
  type AbstractControl,
  type ValidationErrors,
} from '@angular/forms';
import { MatError, MatFormField, MatHint, MatLabel } from '@angular/material/form-field';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  firstValueFrom,
  of,
  switchMap,
} from 'rxjs';
import type { Season } from '@core/models/season';
import type { Section } from '@core/models/section';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { CompetitionsService } from '@app/competitions';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import type { Sport } from '@communications/sections/sport';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import {
  type AssociatedTeam,
  type Competition,
  type Group,
  type Organization,
  type Phase,
  ruleHasBonus,
} from '@communications/competitions/competition.model';
import { type ClubTeamEntry, TeamService } from '@app/teams';
import { NO_TEAM_ID } from '@core/services/auth/team-in-context';
import { StepService } from '../../step.service';
import { canUserEditTraining, namedTeams, shownTeamName } from '../team-access';
import { WizardEvents } from '../wizard-events';
import { readOrAlert, alertFailure } from '@core/http/read-or-alert';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

type Level = 'organizer' | 'competition' | 'phase' | 'group';
/**
 * From widest to narrowest. clearFrom relies on these positions (organizer 0, competition 1, phase
 * 2, group 3) to decide which lists to empty.
 */
const LEVELS: Level[] = ['organizer', 'competition', 'phase', 'group'];
/**
 * The form fields that lose their meaning when a level changes. The names must match gameForm's
 * controls: clearFrom looks them up with an optional call, so a misspelt one would be passed over
 * silently and keep its old value.
 */
const BELOW: Record<Level, string[]> = {
  organizer: ['competitionId', 'phaseId', 'groupId', 'localTeamId', 'visitorTeamId'],
  competition: ['phaseId', 'groupId', 'localTeamId', 'visitorTeamId'],
  phase: ['groupId', 'localTeamId', 'visitorTeamId'],
  group: ['localTeamId', 'visitorTeamId'],
};

const ALL_KINDS = 'tamrok,private,community';
/**
 * Here false counts as present; only null, undefined and the empty string do not.
 */
const present = (value: unknown) => value !== null && value !== undefined && value !== '';
/**
 * Ids may be numbers or text, so 7 and '7' are the same. Two absent ids are not the same, which
 * keeps an empty choice from matching an entry without an id.
 */
const same = (a: unknown, b: unknown) => present(a) && String(a) === String(b);

/** Home and away are two different teams. */
function differentTeams(group: AbstractControl): ValidationErrors | null {
  // Silent until a home team is chosen, leaving the empty case to the required validators. Home 7
  // with away '7' gives sameTeam and makes the whole form invalid.
  const local = group.get('localTeamId')?.value;
  return present(local) && same(local, group.get('visitorTeamId')?.value)
    ? { sameTeam: true }
    : null;
}

/**
 * Step 1: for an event, whether it belongs to a team (and whether it is
 * public); for a game, the cascade season → organiser → competition → phase →
 * group → home and away. Each newer choice at a level drops the older load
 * of that level and of the levels below.
 */
@Component({
  selector: 'app-create-event-team-vinculation',
  imports: [
    ReactiveFormsModule,
    MatFormField,
    MatLabel,
    MatError,
    MatHint,
    MatSelect,
    MatOption,
    MatRadioGroup,
    MatRadioButton,
    MatProgressSpinner,
    TranslatePipe,
  ],
  templateUrl: './create-event-team-vinculation.component.html',
  styleUrl: './wizard-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateEventTeamVinculationComponent {
  readonly steps = inject(StepService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly storage = inject(StorageService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly competitionsApi = inject(ApiCompetitionsService);
  private readonly competitionContext = inject(CompetitionsService);
  private readonly organizationsApi = inject(ApiOrganizationService);
  private readonly openTeam = inject(TeamService);
  /**
   * Holds the form and cascade subscriptions, some of which are added only after lists have
   * loaded; all end together when the component is destroyed.
   */
  private readonly subscriptions = new Subscription();

  readonly selectedIndex = input(0);

  readonly isGame = signal(false);
  readonly isAdmin = signal(false);
  /**
   * Read once at construction and placed before pageTeamId, whose initialiser calls teamOfPage()
   * and needs it. Fields are initialised from top to bottom, so moving it below would leave it
   * undefined there.
   */
  readonly isEdit = this.steps.isEdit;
  /** The team of the team page the wizard was opened on; the step locks on it. */
  private readonly pageTeamId = this.teamOfPage();
  readonly isTeamPage = this.pageTeamId !== null;
  /**
   * Null until a default or an answer is set. The team form's subscriptions treat null like no, so
   * changes made in the meantime are neither stored nor reported.
   */
  readonly yesAnswer = signal<boolean | null>(null);
  readonly publicAnswer = signal(false);
  readonly dataLoaded = signal(false);
  readonly teamLoading = signal(false);
  readonly gameDataLoaded = signal(false);
  readonly seasons = signal<Season[]>([]);
  readonly sections = signal<Section[]>([]);
  readonly teams = signal<ClubTeamEntry[]>([]);
  readonly teamName = shownTeamName;
  /**
   * The season of the game cascade. It lives outside gameForm, so it does not affect the form's
   * validity, and it goes with the organiser and competition requests.
   */
  readonly currentSeason = signal<Id | null>(null);
  readonly organizations = signal<Organization[]>([]);
  readonly competitions = signal<Competition[]>([]);
  readonly phases = signal<Phase[]>([]);
  readonly groups = signal<Group[]>([]);
  readonly teamsToShow = signal<AssociatedTeam[]>([]);
  /**
   * A flag turns true once the list below that level has loaded, not at the moment of choosing, so
   * it tells whether the next select has its options.
   */
  readonly chosen = signal<Record<Level, boolean>>({
    organizer: false,
    competition: false,
    phase: false,
    group: false,
  });
  /** Bumped on every change of the forms, whose values are no signals. */
  readonly formState = signal(0);

  readonly teamForm = new FormGroup({
    season: new FormControl<Id | null>(null, Validators.required),
    section: new FormControl<Id | null>(null, Validators.required),
    teamId: new FormControl<Id | null>(null, Validators.required),
  });
  readonly gameForm = new FormGroup(
    {
      organizerId: new FormControl<Id | null>(null, Validators.required),
      competitionId: new FormControl<Id | null>(null, Validators.required),
      phaseId: new FormControl<Id | null>(null, Validators.required),
      groupId: new FormControl<Id | null>(null, Validators.required),
      localTeamId: new FormControl<Id | null>(null, Validators.required),
      visitorTeamId: new FormControl<Id | null>(null, Validators.required),
    },
    { validators: differentTeams },
  );

  /**
   * Set before the asynchronous build starts, so that a second arrival during loading does not
   * begin another build and subscribe to the forms twice.
   */
  private alreadySet = false;
  /** An answer given here outside the forms: the team and public questions, the season. */
  private answered = false;
  /**
   * Narrower than answered: it records only the team question, so that build() knows whether its
   * default may still be applied.
   */
  private teamAnswered = false;
  /**
   * One stream per level. An id starts the load for that choice and drops the one before it; null
   * only drops it.
   */
  private readonly loads: Record<Level, Subject<Id | null>> = {
    organizer: new Subject(),
    competition: new Subject(),
    phase: new Subject(),
    group: new Subject(),
  };
  private readonly seasonLoads = new Subject<Id | null>();

  constructor() {
    // Setting a control from code leaves a form pristine, so defaults and replayed values do not
    // count as typed work. The questions and the season sit outside the forms and need the
    // answered flag.
    keepTypedWork(() => this.answered || this.teamForm.dirty || this.gameForm.dirty);
    effect(() => {
      // Only the index is tracked; arrive() reads and writes other signals and would otherwise run
      // again when they change.
      const index = this.selectedIndex();
      untracked(() => this.arrive(index));
    });
    this.wireCascade();
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  /** No opener hands the page's team over, so a new event takes it from the open team. */
  private teamOfPage(): Id | null {
    // Returns null when editing, because the event's own team then decides, and also when no team
    // page is open. The NO_TEAM_ID marker is treated as having no team as well.
    if (this.isEdit || !this.app.getIsTeamPage()) return null;
    const id = this.openTeam.getTeam()?.teamId ?? this.openTeam.getTeamId();
    return present(id) && String(id) !== NO_TEAM_ID ? id : null;
  }

  // ----- arrival and building

  private arrive(index: number): void {
    // Refreshed on each index change, before the check for step 1, so that the values are current
    // when build() reads them.
    this.isGame.set(this.steps.isGame);
    this.isAdmin.set(this.auth.isAdministrator() || this.auth.isSuperAdmin());
    if (index !== 1) return;
    if (!this.isEdit) this.steps.allowChange();
    if (this.alreadySet) return;
    this.alreadySet = true;
    void this.build();
  }

  private async build(): Promise<void> {
    // A shallow copy, because the page's team may be written into it below; StepService receives
    // that id separately through setData.
    const data = { ...(this.steps.getData() ?? {}) };
    if (this.isGame()) {
      await this.getGameData();
      await this.buildFormGame(data);
    } else {
      this.publicAnswer.set(data['public'] === true);
      if (this.isEdit) {
        // The answer for an edited event follows from whether it has a team. It is set before the
        // lists load, so that the team filled in by loadTeamLists passes the subscription's
        // yesAnswer check and reaches the step data.
        this.yesAnswer.set(present(data['teamId']));
        this.steps.setData({ hasTeam: this.yesAnswer(), public: data['public'] === true });
      } else {
        this.steps.setData({ public: false });
        if (this.pageTeamId !== null && !present(data['teamId'])) {
          data['teamId'] = this.pageTeamId;
          this.steps.setData({ teamId: this.pageTeamId });
        }
      }
      // Subscribed before the lists are read, so that the team id set during loading is seen as a
      // form change.
      this.subscribeToTeamForm();
      await this.loadTeamLists(data);
      // An answer given while the lists were read stands over the default.
      const yes = this.teamAnswered ? this.yesAnswer() : this.isTeamPage;
      // Applies the default only for a new event. If the user answered no on a team page while the
      // lists were loading, teamAnswered is true and the no is kept.
      if (!this.isEdit) this.setTeam(yes ? 'true' : 'false');
    }
    // An edited entry, or an event locked to the page's team, counts as complete without further
    // input, whatever was reported during loading.
    if (this.isEdit || this.isTeamPage) this.report(true);
  }

  // ----- team link

  private async loadTeamLists(data: Record<string, unknown>): Promise<void> {
    const form = this.teamForm.controls;
    try {
      // Seasons and sections come first because the defaults below need them: an administrator's
      // section falls back to the first one listed.
      this.seasons.set(await firstValueFrom(this.seasonsApi.getSeasons(), { defaultValue: [] }));
      this.sections.set(
        await firstValueFrom(this.sectionsApi.getAllSections(), { defaultValue: [] }),
      );
      const teamId = data['teamId'];
      if (present(teamId)) {
        this.teamLoading.set(true);
        const team = await this.teamsApi.getTeamById(teamId as Id);
        const season = team.team?.seasonId ?? team.team?.season?.id ?? null;
        const section = team.sectionId ?? null;
        // Set without events so that no half-filled form reaches StepService; the later
        // teamId.setValue sends all three values together.
        form.season.setValue(season, { emitEvent: false });
        // Only administrators work with a real section; everyone else gets '-1', the value
        // loadTeams also sends when no section is set.
        form.section.setValue(this.isAdmin() ? section : '-1', { emitEvent: false });
        await this.loadTeams();
        // The select matches its options strictly: an id read as text takes the listed one.
        const listed = this.teams().find((entry) => String(entry.teamId) === String(teamId));
        form.teamId.setValue((listed?.teamId ?? teamId) as Id);
        // Disabling with events would send a status change, and since a disabled form is not
        // valid, the subscription would report the step as incomplete.
        if (this.isEdit || this.isTeamPage) this.teamForm.disable({ emitEvent: false });
      } else {
        // Without a current season the season select starts empty for the user to pick.
        const current = await this.seasonsApi.getCurrentSeason().catch(() => null);
        form.season.setValue(current?.id ?? null, { emitEvent: false });
        form.section.setValue(this.isAdmin() ? (this.sections()[0]?.id ?? '') : '-1', {
          emitEvent: false,
        });
        await this.loadTeams();
      }
    } catch {
      // Nothing to show: the team select stays empty and the step incomplete.
    } finally {
      this.teamLoading.set(false);
      this.dataLoaded.set(true);
    }
  }

  private teamRequest = 0;

  /** The teams of the chosen season and section; for coaches only the teams they manage. */
  async loadTeams(): Promise<void> {
    // Only the newest request may write. If the season changes twice, the counter stands at 2 when
    // the first answer arrives with 1, so that answer is ignored, its failure is not announced and
    // its end does not hide the spinner.
    const request = ++this.teamRequest;
    // The raw value also contains disabled controls, so the season and section are read even when
    // the form is locked.
    const { season, section } = this.teamForm.getRawValue();
    this.teamLoading.set(true);
    try {
      const list = await firstValueFrom(this.teamsApi.getTeams(season, 'true', section ?? '-1'), {
        defaultValue: [],
      });
      if (request !== this.teamRequest) return;
      this.teams.set(this.checkTraining(list));
    } catch {
      if (request === this.teamRequest) {
        this.teams.set([]);
        alertFailure(this.app, 'global.error.load_failed');
      }
    } finally {
      if (request === this.teamRequest) this.teamLoading.set(false);
    }
  }

  /** Administrators choose any team; a coach only the teams he manages. */
  private checkTraining(list: ClubTeamEntry[]): ClubTeamEntry[] {
    const user = {
      isAdmin: this.isAdmin(),
      roles: this.auth.getMe()?.roles,
      clubId: this.clubs.getClubId(),
    };
    return namedTeams(list).filter((entry) =>
      canUserEditTraining(entry.teamId ?? entry.team?.id, user),
    );
  }

  onSeasonOrSection(): void {
    // Cleared first because the chosen team may not be in the new list. The required validator
    // then makes the step incomplete until another team is picked.
    this.teamForm.controls.teamId.setValue(null);
    void this.loadTeams();
  }

  /** The user's answer to whether the event belongs to a team. */
  answerTeam(answer: 'true' | 'false'): void {
    this.answered = true;
    this.teamAnswered = true;
    this.setTeam(answer);
  }

  setTeam(answer: 'true' | 'false'): void {
    const yes = answer === 'true';
    this.yesAnswer.set(yes);
    this.steps.setData({ hasTeam: yes });
    // Without a team nothing more is needed, so the step is complete at once. With one, the form
    // must be valid, or locked: Angular gives a disabled form valid = false, so that case is
    // tested separately.
    this.report(yes ? this.teamForm.valid || this.teamForm.disabled : true);
  }

  publicChanged(value: boolean): void {
    this.answered = true;
    this.publicAnswer.set(value);
    this.steps.setData({ public: value });
  }

  private subscribeToTeamForm(): void {
    this.subscriptions.add(
      this.teamForm.valueChanges.subscribe((value) => {
        this.formState.update((n) => n + 1);
        // Values are stored only while the answer is yes, so filling in the form's defaults cannot
        // attach a team to an event that has none.
        if (this.yesAnswer()) this.steps.setData({ ...value });
      }),
    );
    this.subscriptions.add(
      this.teamForm.statusChanges.subscribe(() => {
        if (this.yesAnswer()) this.report(this.teamForm.valid);
      }),
    );
  }

  // ----- game cascade

  private async getGameData(): Promise<void> {
    try {
      // Comes first because onOrgChange looks up the organiser's sport in the stored list as soon
      // as an organiser is picked.
      await this.ensureSports();
      this.seasons.set(await firstValueFrom(this.seasonsApi.getSeasons(), { defaultValue: [] }));
      // Without a current season the organisers are read for none; that read tells its own failure.
      const current = await this.seasonsApi.getCurrentSeason().catch(() => null);
      this.currentSeason.set(current?.id ?? null);
      await firstValueFrom(this.organizersOf(this.currentSeason()), { defaultValue: [] });
    } catch {
      // The organiser select stays empty.
    }
  }

  /** A season's organisers; the summary reads their names from the session copy. */
  private organizersOf(season: Id | null): Observable<Organization[]> {
    // Failures are caught inside this stream, so a failed season read ends here with an empty list
    // and seasonLoads keeps listening for the next season.
    return this.organizationsApi.getOrganizations(ALL_KINDS, true, season).pipe(
      switchMap((list) => {
        this.organizations.set(list ?? []);
        this.storage.session.setJson('organizers', list ?? []);
        return of(list ?? []);
      }),
      catchError(() => {
        this.organizations.set([]);
        alertFailure(this.app, 'global.error.load_failed');
        return of([] as Organization[]);
      }),
    );
  }

  private async buildFormGame(data: Record<string, unknown>): Promise<void> {
    const form = this.gameForm.controls;
    if (this.isEdit) {
      // Replayed level by level, each list awaited before the next choice.
      try {
        // The order matters: take() writes each id into the form, and loading the teams of a group
        // reads competitionId and phaseId from there.
        await this.replay('organizer', data['organizationId']);
        await this.replay('competition', data['competitionId']);
        await this.replay('phase', data['phaseId']);
        await this.replay('group', data['groupId']);
        form.localTeamId.setValue((data['localTeamId'] as Id) ?? null);
        form.visitorTeamId.setValue((data['visitorTeamId'] as Id) ?? null);
      } catch {
        // A list that fails leaves its level unchosen.
      }
      // An edited game keeps its place in the competition; only the two teams can change, and not
      // even those once hasSummon is set.
      for (const name of ['organizerId', 'competitionId', 'phaseId', 'groupId'] as const) {
        form[name].disable({ emitEvent: false });
      }
      if (this.steps.hasSummon) {
        form.localTeamId.disable({ emitEvent: false });
        form.visitorTeamId.disable({ emitEvent: false });
      }
      // A form's value leaves out disabled controls, so normally just the two team ids are stored
      // here. When hasSummon has disabled those too, the whole group is disabled and Angular then
      // lists all six.
      this.steps.setData({ ...this.gameForm.value });
    }
    // Subscribed only after the replay, so that rebuilding the cascade neither stores partial
    // values nor reports the step as incomplete.
    this.subscriptions.add(
      this.gameForm.valueChanges.subscribe((value) => {
        this.formState.update((n) => n + 1);
        this.steps.setData({ ...value });
      }),
    );
    this.subscriptions.add(
      this.gameForm.statusChanges.subscribe(() => this.report(this.gameForm.valid)),
    );
    this.gameDataLoaded.set(true);
    // A new game starts with empty required fields and is reported incomplete; for an edited one
    // build() reports completion afterwards.
    if (!this.isEdit) this.report(this.gameForm.valid);
  }

  private async replay(level: Level, id: unknown): Promise<void> {
    // A level without an id is skipped. A failed list throws instead, which stops the replay in
    // buildFormGame so that no deeper level is filled under a choice that could not be loaded.
    if (!present(id)) return;
    const list = await firstValueFrom(this.load(level, id as Id));
    if (list === null) throw new Error('list failed');
    this.take(level, id as Id, list);
  }

  onSeasonChangeGame(season: Id): void {
    this.answered = true;
    // Set before anything is loaded, because the competition request reads the season from this
    // signal.
    this.currentSeason.set(season);
    // clearFrom drops only the loads below its level, so the organiser's own load is dropped here.
    // A late answer would otherwise put the old organiser back into the form with the previous
    // season's competitions.
    this.loads.organizer.next(null);
    this.organizations.set([]);
    this.competitions.set([]);
    this.clearFrom('organizer');
    this.gameForm.controls.organizerId.setValue(null);
    this.seasonLoads.next(season);
  }

  onOrgChange(id: Id): void {
    // An organiser or sport that cannot be found sets both flags to false, so nothing remains from
    // the previous choice.
    const organizer = this.organizations().find((org) => same(org.id, id));
    const sport = this.sportOf(organizer?.sportId);
    this.steps.isRugby = sport?.code === 'RUG';
    this.steps.isFTA = sport?.code === 'FTA';
    this.choose('organizer', id);
  }
  onCompChange(id: Id): void {
    this.choose('competition', id);
  }
  onPhaseChange(id: Id): void {
    this.choose('phase', id);
  }
  onGroupChange(id: Id): void {
    this.choose('group', id);
  }

  /** The home list leaves out the away team and the other way round. */
  teamsFor(side: 'local' | 'visitor'): AssociatedTeam[] {
    // Read for its dependency alone: control values are not signals, so without this a template
    // calling the method would not be told that the other side's choice changed.
    this.formState();
    const other =
      side === 'local'
        ? this.gameForm.controls.visitorTeamId.value
        : this.gameForm.controls.localTeamId.value;
    // With home team 12 chosen, the away list leaves out 12. When the other side is still empty
    // nothing matches and the full list is returned.
    return this.teamsToShow().filter((entry) => !same(entry.teamId, other));
  }

  private choose(level: Level, id: Id): void {
    // Clears before loading: if the answer came at once, clearing afterwards would empty the list
    // it had just filled. The field is also set before the load, so the select and the step data
    // show the choice while the list is on its way.
    this.clearFrom(level);
    const field = (level === 'organizer' ? 'organizer' : level) + 'Id';
    this.gameForm.get(field)?.setValue(id);
    this.loads[level].next(id);
  }

  /** Unsets the level and every level below it, with their lists and fields. */
  private clearFrom(level: Level): void {
    // For 'phase' the position is 2: the phase and group flags go false, the group load is
    // dropped, the group and team lists are emptied, and groupId and both team ids become null.
    // Competitions and phases stay, since they belong to the levels above.
    const from = LEVELS.indexOf(level);
    this.chosen.update((flags) => {
      const next = { ...flags };
      for (const name of LEVELS.slice(from)) next[name] = false;
      return next;
    });
    // Starts one level below, because the caller is about to send a new value to this level's own
    // stream.
    for (const name of LEVELS.slice(from + 1)) this.loads[name].next(null);
    if (from <= 0) this.competitions.set([]);
    if (from <= 1) this.phases.set([]);
    if (from <= 2) this.groups.set([]);
    this.teamsToShow.set([]);
    // Each setValue emits, so the cleared ids also reach StepService and the step is reported
    // incomplete.
    for (const field of BELOW[level]) this.gameForm.get(field)?.setValue(null);
  }

  private wireCascade(): void {
    this.subscriptions.add(
      this.seasonLoads
        .pipe(switchMap((season) => (season === null ? EMPTY : this.organizersOf(season))))
        .subscribe(),
    );
    // switchMap gives up the running request when a newer value arrives, and a null switches to
    // EMPTY, which cancels without starting anything. The id travels with its list, so take()
    // stores the choice that was actually loaded.
    for (const level of LEVELS) {
      this.subscriptions.add(
        this.loads[level]
          .pipe(
            switchMap((id) =>
              id === null
                ? EMPTY
                : this.load(level, id).pipe(switchMap((list) => of({ id, list }))),
            ),
          )
          .subscribe(({ id, list }) => {
            // After a failure the level's flag stays false, as clearFrom left it, and choosing
            // again starts a new attempt.
            if (list !== null) this.take(level, id, list);
          }),
      );
    }
  }

  /** The list of the level below a choice; a failure is told and gives none. */
  private load(level: Level, id: Id): Observable<unknown[] | null> {
    // Read at the time of the request and used for the teams of a group, which need the ids of the
    // levels above. The raw value includes disabled controls.
    const { competitionId, phaseId } = this.gameForm.getRawValue();
    const request: Observable<unknown[]> =
      level === 'organizer'
        ? this.competitionsApi.getOrganizationCompetitions(
            id,
            this.clubs.getClubId(),
            this.currentSeason(),
          )
        : level === 'competition'
          ? this.competitionsApi.getCompetitionPhases(id)
          : level === 'phase'
            ? this.competitionsApi.getCompetitionPhaseGroups(id)
            : this.competitionContext.getCompetitionPhaseGroupsTeams(
                id,
                competitionId ?? '',
                phaseId ?? '-1',
              );
    return request.pipe(readOrAlert(this.app, 'global.error.load_failed'));
  }

  private take(level: Level, id: Id, list: unknown[]): void {
    const field = (level === 'organizer' ? 'organizer' : level) + 'Id';
    // Silent, because choose() has already emitted this value. During a replay it is the step that
    // first writes the id, before the form subscriptions exist.
    this.gameForm.get(field)?.setValue(id, { emitEvent: false });
    if (level === 'organizer') {
      this.competitions.set(list as Competition[]);
      // The session copies made here and below are what the summary draws on to turn the stored
      // ids into names.
      this.storage.session.setJson('competitions', list);
      // Runs for a user's choice as well as for a replayed game, so the bonus setting follows the
      // organiser in both cases.
      this.hasBonus(id, list as Competition[]);
    } else if (level === 'competition') {
      this.phases.set(list as Phase[]);
      this.storage.session.setJson('phases', list);
    } else if (level === 'phase') {
      this.groups.set(list as Group[]);
      this.storage.session.setJson('groups', list);
    } else {
      this.teamsToShow.set(list as AssociatedTeam[]);
      this.storage.session.setJson('teams', list);
    }
    // Set last, when the list is already in its signal, so a select that opens on this flag finds
    // its options there.
    this.chosen.update((flags) => ({ ...flags, [level]: true }));
  }

  /** Bonus points are asked for when the organiser's rule, or its competitions' rule, counts them. */
  private hasBonus(id: Id, competitions: Competition[]): void {
    const organizer = this.organizations().find((org) => same(org.id, id)) as
      (Organization & { rule?: Competition['rule'] }) | undefined;
    this.steps.setHasBonus(
      ruleHasBonus(organizer?.rule) || competitions.some((entry) => ruleHasBonus(entry.rule)),
    );
  }

  private sportOf(sportId: unknown): Sport | undefined {
    // Without a stored list, or without a matching id, the result is undefined and onOrgChange
    // treats the organiser as neither of its two special sports.
    const sports = this.storage.getJson<Sport[]>(StorageKeys.sport);
    return Array.isArray(sports) ? sports.find((sport) => same(sport.id, sportId)) : undefined;
  }

  /** The sport list the organiser's sport is looked up in, loaded once when missing. */
  async ensureSports(): Promise<void> {
    if (Array.isArray(this.storage.getJson<Sport[]>(StorageKeys.sport))) return;
    // The failure is handled here, so getGameData goes on to read seasons and organisers instead
    // of jumping to its own catch.
    const sports = await firstValueFrom(this.sectionsApi.getAllSports(), {
      defaultValue: [] as Sport[],
    }).catch((): Sport[] => {
      alertFailure(this.app, 'global.error.load_failed');
      return [];
    });
    this.storage.setJson(StorageKeys.sport, sports);
  }

  private report(isCompleted: boolean): void {
    // Step 1 is this step's wizard index, the same one arrive() checks. Nothing is remembered
    // here, so the last broadcast is the one that counts.
    this.app.broadcast(WizardEvents.completeStep, { step: 1, isCompleted });
  }
}
