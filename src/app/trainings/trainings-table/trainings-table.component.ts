// Long: the trainings table serves the club-wide and the one-team lists over one range and
// filter; its rows, cells, settings and batch delete live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import {
  MatDateRangeInput,
  MatDateRangePicker,
  MatDatepickerToggle,
  MatEndDate,
  MatStartDate,
} from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { ActivatedRoute } from '@angular/router';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { firstValueFrom } from 'rxjs';
import type { Section } from '@core/models/section';
import type { Season } from '@core/models/season';
import type { Id } from '@core/services/auth/auth.model';
import { AppEvents, ConfirmEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import {
  AttendaceService,
  ClubCalendarClock,
  loadCreateEvent,
  StepService,
  TrainingEvents,
  TrainingService,
} from '@app/calendar';
import type { TrainingsTableGroup } from '@app/calendar';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { TamrokTableComponent } from '@app/tamrok-table';
import type { FilterOption, SelectAllAction, TableRow, TableSettings } from '@app/tamrok-table';
import { TeamService } from '@app/teams';
import type { ClubTeamEntry } from '@app/teams';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { confirmEventDeletion } from './dialogs/confirm-event-deletion';
import { CONFIRM_PANEL_CLASS } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { AttendanceListViewComponent } from '@app/trainings/attendance-list/attendance-list-view.component';
import { trainingTabRequest } from './training-tab';
import {
  NO_TEAM_SECTION,
  type TrainingRow,
  coachTeamIds,
  fallBackSeason,
  keptTeams,
  onlyWithoutTeam,
  trainingRows,
  wantsWithoutTeam,
} from './training-row';
import { openingRange, queryRange } from './training-range';
import { TrainingTableKeys, trainingsTableSettings } from './trainings-table-settings';
import { deleteInBatches } from './batch-delete';
import { listOf } from '@core/http/read-or-alert';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';

/** How long after a range change the query runs; a later change restarts the wait. */
export const RANGE_DELAY_MS = 1000;
/** How long after a section or season change the search runs. */
export const FILTER_DELAY_MS = 500;
/** How many deletions of a multiple removal run at once. */
export const DELETE_BATCH = 4;

/**
 * Builds an alert that closes by itself; every alert this component shows is made here.
 */
const alert = (state: AlertMessage['state'], mainTitle: string): AlertMessage => ({
  state,
  mainTitle,
  autoHide: true,
});
const LOAD_FAILED = alert('danger', 'global.error.load_failed');

/** The list of trainings of a range: club-wide by season and sections, or of one team. */
@Component({
  selector: 'app-trainings-table',
  providers: [provideDayjsDateAdapter()],
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatFormFieldModule,
    MatSelectModule,
    MatDateRangeInput,
    MatStartDate,
    MatEndDate,
    MatDateRangePicker,
    NamedCalendarHeaderDirective,
    MatDatepickerToggle,
    SkeletonTableComponent,
    TamrokTableComponent,
    MatButtonToggleModule,
    AttendanceListViewComponent,
  ],
  templateUrl: './trainings-table.component.html',
  styleUrl: './trainings-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingsTableComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalService);
  private readonly attendance = inject(ApiAttendanceService);
  private readonly attendanceState = inject(AttendaceService);
  private readonly calendar = inject(ApiCalendarService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly steps = inject(StepService);
  private readonly trainings = inject(TrainingService);
  private readonly teamState = inject(TeamService);
  /**
   * Optional, so the table can also be created where no route is provided; each read of it
   * therefore has to allow for null.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  /**
   * Undefined as long as the template has no table rendered, hence the optional call in
   * deleteRows.
   */
  private readonly table = viewChild(TamrokTableComponent);

  /** Team mode when set; the team page gives it with the team. */
  readonly isTeam = input(false, { transform: booleanAttribute });
  readonly teamId = input<Id | null | undefined>(null);

  /**
   * The section control mixes the ids of real sections with NO_TEAM_SECTION (-1). The dates may be
   * null while a range is half chosen. The code below patches the form with emitEvent false, so
   * its own changes don't emit valueChanges.
   */
  readonly filterForm = new FormGroup({
    season: new FormControl<Id | null>(null),
    section: new FormControl<unknown[]>([], { nonNullable: true }),
    startDate: new FormControl<Dayjs | string | null>(null),
    endDate: new FormControl<Dayjs | string | null>(null),
  });

  readonly teamMode = signal(false);
  readonly rows = signal<TrainingRow[]>([]);
  /**
   * Starts true because open() begins reading as soon as the component is initialised. Each path
   * that ends a current request has to set it back to false.
   */
  readonly querying = signal(true);
  /**
   * Turns true once the first opening has ended, whether with rows, without any or with a failure.
   * Nothing in this class sets it back, so later queries only toggle querying.
   */
  readonly dataLoaded = signal(false);
  readonly seasons = signal<Season[]>([]);
  readonly sections = signal<Section[]>([]);
  readonly settings = signal<TableSettings | null>(null);

  /**
   * The team ids as sent to the query. In club mode keptTeams builds the text back to front with a
   * comma after each id, so teams 4 and 7 give "7,4,"; in team mode it is the single id. Empty
   * means no team.
   */
  private teamsIds = '';
  /**
   * Whether the query also asks for trainings without a team. Together with an empty teamsIds it
   * decides if runQuery sends a request at all.
   */
  private noTeam = true;
  /**
   * Read once at opening. A club with no teams at all has nothing to find in another season, so
   * searchTeams then skips the fallback.
   */
  private clubHasTeams = false;
  private kept: ClubTeamEntry[] = [];
  private teamOptions: FilterOption[] = [];
  /**
   * Position in the seasons list of the last season tried by the fallback. It goes back to 0 when
   * a search finds teams.
   */
  private fallBackIndex = 0;
  private isAdmin = false;
  private isCoach = false;
  private coachTeams: string[] = [];
  /** The last group of the last answer, for the attendance view. */
  attendanceGroup: TrainingsTableGroup | null = null;
  /** Team mode: the table, or the players against the trainings. */
  readonly view = signal<'trainings' | 'attendance'>('trainings');
  readonly group = signal<TrainingsTableGroup | null>(null);
  readonly shownTeamId = signal<Id | null>(null);
  team: unknown = null;

  // Every request bumps the generation; an answer of an older one is dropped.
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Both subscriptions are made before the first load. A reload request goes through schedule, so
   * it replaces any waiting or running request. The deletion event is the one named in the dialog
   * that selectAllAction opens, and a payload that is not a list counts as no rows.
   */
  constructor() {
    const listeners = [
      this.trainings.subscribe(TrainingEvents.reloadTrainings, () =>
        this.schedule(0, () => this.query()),
      ),
      this.app.subscribe(
        ConfirmEvents.deleteTrainings,
        (rows) => void this.deleteRows((Array.isArray(rows) ? rows : []) as TrainingRow[]),
      ),
    ];
    // Raising the generation makes answers still on their way fail their check, so they write
    // nothing after the component is gone. The two flags live in shared services and were set by
    // open(), so they must be reset here.
    inject(DestroyRef).onDestroy(() => {
      listeners.forEach((listener) => listener.unsubscribe());
      this.cancelTimer();
      this.generation++;
      this.app.setIsTrainingPage(false);
      this.steps.setIsTraining(false);
    });
  }

  ngOnInit(): void {
    void this.open();
  }

  // ----- opening

  private routeTeamMode(): boolean {
    if (this.isTeam()) return true;
    return this.route?.snapshot.data['isTeam'] === true;
  }

  /**
   * Looks for the team in order: the input, the route's parameter, then the team held by
   * TeamService. An empty string counts as not given, and the result is null when none of the
   * three has an id.
   */
  private routeTeamId(): Id | null {
    const given = this.teamId();
    if (given !== null && given !== undefined && given !== '') return given;
    const fromRoute = this.route?.snapshot.paramMap.get('teamId');
    if (fromRoute) return fromRoute;
    const held = this.teamState.getTeamId();
    return held ? held : null;
  }

  /**
   * Loads what the filters need, sets the opening range and then branches into the one-team or the
   * club-wide list. It takes a generation directly instead of using schedule, because there is
   * nothing to delay or cancel yet.
   */
  private async open(): Promise<void> {
    this.app.setIsTrainingPage(true);
    this.steps.setIsTraining(true);
    const teamMode = this.routeTeamMode();
    this.teamMode.set(teamMode);
    const dashboard = this.route?.snapshot.queryParamMap.get('dashboard') ?? null;
    const gen = ++this.generation;
    this.querying.set(true);
    try {
      const current = await this.seasonsApi.getCurrentSeason();
      const seasons = await firstValueFrom(this.seasonsApi.getSeasons());
      const sections = await firstValueFrom(this.sectionsApi.getAllSections());
      const teams = await firstValueFrom(this.teamsApi.getTeams());
      // One check after the four reads is enough, since none of them writes state on the way. Past
      // this point the fields are filled together.
      if (gen !== this.generation) return;
      this.seasons.set(listOf(seasons));
      this.sections.set(listOf(sections));
      this.clubHasTeams = listOf(teams).length > 0;
      this.isAdmin = this.auth.isClubAdministrator();
      this.isCoach = this.auth.isCoachClub(this.clubs.getClubId());
      // Must be known before searchTeams runs, because keptTeams narrows a coach's list with it. A
      // club administrator sees all teams even when also a coach.
      this.coachTeams = this.isCoach ? coachTeamIds(this.auth.getMe()?.roles) : [];
      this.filterForm.patchValue({ season: current?.id ?? null }, { emitEvent: false });
      this.setOpeningRange(teamMode ? 'month' : 'week', dashboard);
      // Gives the table its columns before any team is known; searchTeams builds the settings
      // again with the team filter's options.
      this.rebuildSettings();
      if (teamMode) await this.openTeam(gen);
      else {
        const ids = listOf(sections).map((section) => section.id);
        // Club mode opens with every section chosen plus the option for trainings without team.
        // The search itself gets only the real section ids, so with sections 3 and 5 the form
        // holds [3, 5, -1] and the request "3,5".
        this.filterForm.patchValue({ section: [...ids, NO_TEAM_SECTION] }, { emitEvent: false });
        this.noTeam = true;
        await this.searchTeams(ids.join(','), false, gen);
      }
    } catch {
      // A failure of a request that has been replaced stays silent; the newer one reports its own
      // outcome.
      if (gen !== this.generation) return;
      this.failed();
    }
  }

  /**
   * Made anew for each use, so it takes the club's time zone as it is at that moment. The zone is
   * undefined when the club data isn't there.
   */
  private clock(): ClubCalendarClock {
    return new ClubCalendarClock(
      this.dates.getMoment(),
      this.clubs.getClubData()?.clubConfig?.timezone,
    );
  }

  private setOpeningRange(unit: 'week' | 'month', dashboard: string | null): void {
    // The days are those of the club's zone, wherever the browser is.
    this.filterForm.patchValue(openingRange(this.clock(), unit, dashboard), { emitEvent: false });
  }

  /**
   * Opens the list of one team. Trainings without team are switched off, so without an id runQuery
   * would have nothing to ask for.
   */
  private async openTeam(gen: number): Promise<void> {
    this.noTeam = false;
    const teamId = this.routeTeamId();
    this.teamsIds = teamId === null ? '' : String(teamId);
    this.shownTeamId.set(teamId);
    const answer =
      teamId === null ? null : await firstValueFrom(this.calendar.hasTeamCalendar(teamId));
    if (gen !== this.generation) return;
    // A missing team or one without a calendar is an empty list and not an error: no alert is
    // shown, but both loading flags are still settled.
    if (teamId === null || !answer?.hasCalendar) {
      this.team = null;
      this.rows.set([]);
      this.querying.set(false);
      this.dataLoaded.set(true);
      return;
    }
    this.team = (await this.teamsApi.getTeamById(teamId))?.team ?? null;
    // Checked again because the team was read after the last check. Each await in this chain needs
    // its own check before state is written.
    if (gen !== this.generation) return;
    await this.runQuery(gen);
    this.dataLoaded.set(true);
  }

  // ----- team search and query

  /** The team search of club mode; on an empty answer it may try the next season. */
  private async searchTeams(
    sections: string,
    afterSeasonChange: boolean,
    gen: number,
  ): Promise<void> {
    this.querying.set(true);
    const season = this.filterForm.controls.season.value;
    const entries = await firstValueFrom(
      this.teamsApi.getTeamsTableBySections(season, 'all', sections),
    );
    // Keeps a slow answer for an earlier filter from overwriting the teams of a newer one.
    if (gen !== this.generation) return;
    this.teamsIds = '';
    if (listOf(entries).length) {
      this.fallBackIndex = 0;
      // The fallback looks at the search's raw answer, not at what is kept. A coach with none of
      // the found teams ends with an empty teamsIds, and runQuery then asks only for trainings
      // without team, or for nothing when noTeam is false.
      const { kept, teamsIds } = keptTeams(entries, {
        isAdmin: this.isAdmin,
        isCoach: this.isCoach,
        coachTeams: this.coachTeams,
      });
      this.kept = kept;
      this.teamsIds = teamsIds;
      // The filter compares by name, the same text the row's teamName holds, so both sides have to
      // be derived from editableName in the same way.
      this.teamOptions = kept.map((entry) => {
        const name = String(entry.team?.editableName ?? '');
        return { nameValue: name, searchValue: name };
      });
      this.rebuildSettings();
      await this.runQuery(gen);
      this.dataLoaded.set(true);
      return;
    }
    // After a season change by the user the chosen season is kept even if it has no teams.
    // Otherwise the search moves on: with three seasons and the index at 0 it tries positions 1
    // and 2, then gives up with an empty list.
    if (!afterSeasonChange && this.clubHasTeams) {
      const next = fallBackSeason(this.seasons(), this.fallBackIndex);
      if (next) {
        this.fallBackIndex = next.index;
        this.filterForm.patchValue({ season: next.season.id ?? null }, { emitEvent: false });
        // Passes the same generation on, so the whole chain of seasons counts as one request and a
        // newer filter change stops it.
        await this.searchTeams(sections, false, gen);
        return;
      }
    }
    this.rows.set([]);
    this.querying.set(false);
    this.dataLoaded.set(true);
  }

  /**
   * Runs under the generation that is current when it is called. Callers go through schedule,
   * which has just raised it.
   */
  private query(): Promise<void> {
    return this.runQuery(this.generation);
  }

  /**
   * Sends the range, the team ids and the no-team flag as they stand now, so these fields must be
   * set before the call. The rows are emptied first, and errors are left to the caller, either
   * open() or schedule.
   */
  private async runQuery(gen: number): Promise<void> {
    this.querying.set(true);
    this.rows.set([]);
    // No teams and no wish for trainings without team means the answer is known to be empty, so no
    // request is sent.
    if (!this.teamsIds && !this.noTeam) {
      this.querying.set(false);
      return;
    }
    const { startDate, endDate } = this.filterForm.getRawValue();
    const { start, end } = queryRange(this.clock(), startDate, endDate);
    const groups = await firstValueFrom(
      this.attendance.getTrainingsTable(start, end, this.teamsIds, this.noTeam),
    );
    if (gen !== this.generation) return;
    const list = listOf(groups);
    // Only the last group is kept for the attendance view, or null for an empty answer. The
    // table's rows come from all groups.
    this.attendanceGroup = list.length ? list[list.length - 1] : null;
    this.group.set(this.attendanceGroup);
    this.rows.set(trainingRows(list));
    this.querying.set(false);
  }

  /** Runs a request after a delay; a newer one replaces a waiting or running one. */
  private schedule(delay: number, run: () => Promise<void>): void {
    this.cancelTimer();
    // Raised right away and not when the delay ends, so an answer arriving during the wait is
    // already out of date. For example, a range change at 0 ms and another at 600 ms lead to a
    // single query at 1600 ms.
    const gen = ++this.generation;
    this.querying.set(true);
    const start = () => {
      this.timer = null;
      // Requests started here have no other handler for a rejection. The generation is compared so
      // that a replaced request can't clear the newer one's rows or show an alert.
      run().catch(() => {
        if (gen === this.generation) this.failed();
      });
    };
    // A delay of 0 starts within the same call, without passing through the timer.
    if (delay > 0) this.timer = setTimeout(start, delay);
    else start();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * Common end of a failed load: it leaves an empty list and settles both flags, so the view
   * doesn't stay in its loading state.
   */
  private failed(): void {
    this.rows.set([]);
    this.querying.set(false);
    this.dataLoaded.set(true);
    this.app.broadcast(AppEvents.showAlert, LOAD_FAILED);
  }

  // ----- filters

  rangeChanged(): void {
    const { startDate, endDate } = this.filterForm.getRawValue();
    // While only one end of the range is chosen nothing is queried, and a request already waiting
    // is left alone.
    if (!startDate || !endDate) return;
    const dayjs = this.dates.getMoment();
    // Widens the choice to whole days, from the first moment of the start day to the last of the
    // end day, so a single day picked twice still covers that full day.
    this.filterForm.patchValue(
      {
        startDate: dayjs(startDate).startOf('day'),
        endDate: dayjs(endDate).endOf('day'),
      },
      { emitEvent: false },
    );
    this.schedule(RANGE_DELAY_MS, () => this.query());
  }

  /**
   * The chosen sections are read now, but the fields change only when the delay is over. Several
   * quick clicks thus lead to one search with the last choice.
   */
  sectionsChanged(): void {
    const chosen = this.filterForm.controls.section.value ?? [];
    this.schedule(FILTER_DELAY_MS, async () => {
      this.kept = [];
      this.rows.set([]);
      // With only [-1] chosen there is no section to search, so the team search is skipped and the
      // query runs with an empty teamsIds.
      if (onlyWithoutTeam(chosen)) {
        this.noTeam = true;
        this.teamsIds = '';
        await this.query();
        return;
      }
      // With [3, -1] both the teams of section 3 and the trainings without team are asked for;
      // with [3] only the former. The option's own value stays in the text sent to the search.
      this.noTeam = wantsWithoutTeam(chosen);
      await this.searchTeams(chosen.map(String).join(','), false, this.generation);
    });
  }

  seasonChanged(): void {
    this.kept = [];
    this.schedule(FILTER_DELAY_MS, async () => {
      this.rows.set([]);
      const all = this.sections().map((section) => section.id);
      // Searches all sections whatever the section filter holds, and leaves noTeam as it was. The
      // true stops searchTeams from replacing the season just chosen.
      await this.searchTeams(all.join(','), true, this.generation);
    });
  }

  // ----- rows

  openRow(row: TableRow): void {
    this.openTraining(row as TrainingRow, this.teamMode());
  }

  /**
   * Shared by the row click, which says whether a team's list opened it, and by the menu's edit,
   * which leaves fromTeam undefined and so out of the tab's data.
   */
  private openTraining(row: TrainingRow, fromTeam?: boolean): void {
    this.app.broadcast(AppEvents.addNewTab, trainingTabRequest(row, fromTeam));
  }

  /**
   * Replaces the settings object as a whole, so the signal reports a change and the team column
   * gets the current options. The handlers are bound to this component each time.
   */
  private rebuildSettings(): void {
    this.settings.set(
      trainingsTableSettings(
        {
          edit: (row) => this.openTraining(row),
          cancel: (row) => void this.cancel(row),
          remove: (row) => void this.remove(row),
          // Only the platform's "taken" is put into words, and the translation is looked up when
          // the cell is drawn. Other values pass through unchanged.
          attendanceText: (value) =>
            value === 'taken'
              ? String(this.translate.instant('module.trainings.attendance_taken'))
              : value,
        },
        this.teamOptions,
      ),
    );
  }

  /**
   * Asks for a reason, cancels the training and then queries again, so the row comes back with its
   * new state instead of being changed here. The dialog's code is loaded on first use.
   */
  async cancel(row: TrainingRow): Promise<void> {
    const { CancelTrainingModalComponent } =
      await import('./dialogs/cancel-training-modal.component');
    const reason = await this.modals.openModalLegacy<
      typeof CancelTrainingModalComponent,
      { message: string; notify: boolean }
    >({
      component: CancelTrainingModalComponent,
      legacyClass: 'fixed-dialog-container-no-scroll',
    });
    // Closing the dialog without an object as its result means the user backed out, so nothing is
    // sent.
    if (!reason || typeof reason !== 'object') return;
    try {
      await firstValueFrom(
        this.attendanceState.cancelEvent(
          { notes: reason.message, notify: reason.notify },
          row.id,
          row.teamId,
        ),
      );
    } catch {
      this.app.broadcast(
        AppEvents.showAlert,
        alert('danger', 'module.publications.changes_not_saved'),
      );
      // A failed save leaves the list as it is; only a successful one is followed by a new query.
      return;
    }
    this.schedule(0, () => this.query());
  }

  async remove(row: TrainingRow): Promise<void> {
    // A training of a series goes to a dialog that gets the event and its team, and this method
    // ends there without deleting or querying by itself. A single training is confirmed and
    // deleted below.
    if (row.isRecurrent) {
      const { TrainingDeleteModalComponent } =
        await import('./dialogs/training-delete-modal.component');
      await this.modals.openModalLegacy({
        component: TrainingDeleteModalComponent,
        data: {
          message: 'module.calendar.type_delete',
          type: 'delete',
          event: { event: row.event, teamId: row.teamId },
        },
      });
      return;
    }
    const confirmed = await confirmEventDeletion(this.modals);
    if (!confirmed) return;
    try {
      await firstValueFrom(this.calendar.deleteEvent(row.id, { type: 'one', start: null }));
    } catch {
      this.app.broadcast(
        AppEvents.showAlert,
        alert('danger', 'module.publications.changes_not_saved'),
      );
      return;
    }
    this.schedule(0, () => this.query());
  }

  selectAllAction(action: SelectAllAction): void {
    // Other bulk keys and an empty selection are ignored, so the dialog never opens without rows.
    if (action.key !== TrainingTableKeys.remove || !action.rows.length) return;
    // Nothing is deleted here. The dialog is handed the event's name and the rows, and the
    // constructor's subscription to that same event runs deleteRows.
    void this.modals.openModalLegacy({
      component: ConfirmDialogComponent,
      data: {
        type: 'remove-trainings',
        wait: true,
        broadcast: ConfirmEvents.deleteTrainings,
        rows: action.rows,
      },
      legacyClass: CONFIRM_PANEL_CLASS,
    });
  }

  /** Deletes the chosen dates a few at a time; one alert and one close once all have answered. */
  private async deleteRows(rows: TrainingRow[]): Promise<void> {
    if (!rows.length) return;
    // Each row is deleted as a single date, even when it belongs to a series. The outcome is
    // judged per row, so one failure doesn't hide the deletions that worked.
    const results = await deleteInBatches(rows, DELETE_BATCH, (row) =>
      firstValueFrom(this.calendar.deleteEvent(row.id, { type: 'one', start: null })),
    );
    // Rows are matched by object identity and taken out without a new query. If five are chosen
    // and one fails, four disappear, the fifth stays in the list and the alert is the error one.
    const gone = new Set(results.filter((entry) => entry.ok).map((entry) => entry.row));
    if (gone.size) this.rows.update((list) => list.filter((row) => !gone.has(row)));
    this.table()?.clearSelection();
    const failed = results.some((entry) => !entry.ok);
    this.app.broadcast(
      AppEvents.showAlert,
      failed
        ? alert('danger', 'module.trainings.error_while_deleting')
        : alert('success', 'module.publications.changes_saved'),
    );
    this.app.broadcast(AppEvents.closeModal, {});
  }

  // ----- buttons

  async buttonClicked(key: string | { key: string; event: unknown }): Promise<void> {
    this.app.broadcast(AppEvents.closeDropdown, {});
    // The table may report a button as a plain key or as an object with the key inside; both are
    // reduced to the key, and only the add button is handled here.
    const name = typeof key === 'string' ? key : key.key;
    if (name !== TrainingTableKeys.addTraining) return;
    // The step service is shared, so it is set to a new training with no model before the dialog
    // is loaded and opened.
    this.steps.setIsEdit(false);
    this.steps.setModel(null);
    this.steps.setIsTraining(true);
    const CreateEventComponent = await loadCreateEvent();
    const saved = await this.modals.openModalLegacy<typeof CreateEventComponent, unknown>({
      component: CreateEventComponent,
      legacyClass: 'modal-lg',
    });
    if (!saved || typeof saved !== 'object') return;
    this.schedule(0, () => this.query());
    this.steps.setIsTraining(false);
    this.app.broadcast(AppEvents.showAlert, alert('success', 'module.publications.changes_saved'));
  }
}
