// Long: the people of a call-up by answer, their moves, priority and attendance act on one
// board; its move, guest and fault rules live beside it.
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatMenuModule } from '@angular/material/menu';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppEvents, ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import {
  AttendaceService,
  ClubCalendarClock,
  seatLimit,
  TrainingEvents,
  TrainingService,
} from '@app/calendar';
import type { AssistanceList, AssistanceUser, ListName } from '@app/calendar';
import { ApiUsersService } from '@communications/users/api-users.service';
import {
  FAULT_TYPES,
  type AttendanceCounts,
  type FaultType,
} from '@communications/attendance/summoning.model';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import {
  ANSWER_OF,
  type BoardLists,
  applyMove,
  countFaults,
  headerTick,
  raiseToHead,
  tickAll,
} from './board-moves';
import { FAULT_ICONS } from './fault-icons';

/**
 * A factory, not a shared constant: the lists are changed in place, so one common empty object
 * would carry a tick or a row from one list into another.
 */
const none = (): AssistanceList => ({ allSelected: false, indeterminate: false, users: [] });

/**
 * The closure in run already knows its source and target lists; the caller only chooses the rows,
 * one person or the ticked ones.
 */
interface MenuEntry {
  label: string;
  run: (rows: AssistanceUser[]) => void;
}

/**
 * The few fields read from the untyped event. A game is dated by date, other events by start,
 * which may be a bare string or an object with a day or a time.
 */
interface EventDay {
  date?: string | null;
  start?: { date?: string | null; dateTime?: string | null } | string | null;
  id?: Id;
}

/**
 * The one alert shown when a move, a call-up, a priority or an organizer's removal fails to save.
 */
const failed = {
  state: 'danger' as const,
  mainTitle: 'module.publications.changes_not_saved',
  autoHide: true,
};

/** The people of one call-up by answer; moves, priority, organizers and attendance. */
@Component({
  selector: 'app-tamrok-assistance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    MatButtonModule,
    MatCheckboxModule,
    MatMenuModule,
    MatProgressBarModule,
    TranslatePipe,
    TamrokStateBarComponent,
  ],
  templateUrl: './tamrok-assistance.component.html',
  styleUrl: './tamrok-assistance.component.scss',
})
export class TamrokAssistanceComponent implements OnInit {
  private readonly api = inject(ApiAttendanceService);
  private readonly attendanceState = inject(AttendaceService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly modals = inject(ModalService);
  private readonly trainings = inject(TrainingService);
  private readonly users = inject(ApiUsersService);

  /**
   * Untyped because games and other events differ in shape; it is read only through a cast to
   * EventDay.
   */
  readonly event = input<unknown>(null);
  readonly eventType = input<string | null | undefined>('');
  readonly isGame = input(false, { transform: booleanAttribute });
  readonly trainingPage = input(false, { transform: booleanAttribute });
  readonly publicPage = input(false, { transform: booleanAttribute });
  readonly teamId = input<Id | null | undefined>(null);
  readonly teamName = input<string | null | undefined>('');
  readonly summoningId = input<Id | null | undefined>(null);
  readonly hasSummoning = input(false, { transform: booleanAttribute });
  readonly seats = input<number | null | undefined>(null);
  readonly mandatoryAttendance = input(false, { transform: booleanAttribute });
  /**
   * Gives the first player count and, when attendance without a call-up is permitted, becomes the
   * rows of the assists list.
   */
  readonly playersFix = input<AssistanceUser[]>([]);
  /**
   * This list and the five below are the host's own objects. Ticks, moves and removals write into
   * them, so the host's data changes along with the board.
   */
  readonly assists = input<AssistanceList>(none());
  readonly waitList = input<AssistanceList>(none());
  readonly waitingResponse = input<AssistanceList>(none());
  readonly noAssists = input<AssistanceList>(none());
  readonly notSummoned = input<AssistanceList>(none());
  readonly organizers = input<AssistanceList>(none());

  readonly loading = signal(true);
  readonly canTakeAttendace = signal(false);
  readonly hasAttendance = signal(false);
  /**
   * Starts as true and is only settled by askPermission, which runs for a training without a
   * call-up; in other cases it stays true.
   */
  readonly teamAttendancePermissions = signal(true);
  readonly attInfo = signal<AttendanceCounts>(countFaults([]));
  readonly playersCount = signal(0);
  /** The saved attendance could not be read back; the lists show what was sent. */
  readonly stale = signal(false);
  readonly open = signal<Partial<Record<ListName, boolean>>>({
    assists: true,
    waitList: true,
    noAssists: true,
    waitingResponse: true,
    notSummoned: true,
    organizers: true,
  });
  /**
   * Counts changes made inside the list objects. Signals compare by reference, so an edit in place
   * would go unnoticed without this number moving.
   */
  private readonly version = signal(0);
  /**
   * True from the click that opens the attendance dialog until it closes or fails, so that a
   * second click does nothing.
   */
  private dialogOpen = false;

  readonly faultTypes = FAULT_TYPES;
  readonly faultIcons = FAULT_ICONS;

  /**
   * Holds the live input objects, not copies. Code that changes rows must go through this or the
   * inputs, never through view, whose arrays are thrown away at the next change.
   */
  private readonly lists = computed<BoardLists>(() => ({
    assists: this.assists(),
    waitList: this.waitList(),
    waitingResponse: this.waitingResponse(),
    noAssists: this.noAssists(),
    notSummoned: this.notSummoned(),
    organizers: this.organizers(),
  }));

  /** Fresh copies on every change, so the screen sees moves made in place. */
  readonly view = computed(() => {
    // Read only to depend on it: without this line the computed would keep its cached copies after
    // a change in place.
    this.version();
    const lists = this.lists();
    // List and array are new, but the rows are the same objects, so a row handed back by the
    // screen can be ticked directly and the live list sees it.
    const copy = (list: AssistanceList) => ({ ...list, users: [...list.users] });
    return {
      assists: copy(lists.assists),
      waitList: copy(lists.waitList),
      waitingResponse: copy(lists.waitingResponse),
      noAssists: copy(lists.noAssists),
      notSummoned: copy(lists.notSummoned),
      organizers: copy(lists.organizers),
    };
  });

  readonly limit = computed(() => seatLimit(this.seats()));
  /**
   * Only a training page with no players hides the lists; elsewhere a count of 0 does not matter.
   */
  private readonly showsLists = computed(() => !this.trainingPage() || this.playersCount() > 0);
  readonly showAttendanceBox = computed(() => this.canTakeAttendace() && this.showsLists());
  /**
   * Shown while attendance cannot be taken yet. With 0 players a training page stays silent unless
   * it is also the public page, which warns regardless.
   */
  readonly showWarning = computed(
    () =>
      !this.canTakeAttendace() &&
      (this.publicPage() || !this.trainingPage() || this.playersCount() > 0),
  );
  readonly showOrganizers = computed(
    () => this.hasSummoning() && this.view().organizers.users.length > 0 && this.showsLists(),
  );
  readonly showListsSection = this.showsLists;
  /**
   * Needs all four: a seat limit, voluntary attendance, at least one person waiting and a call-up.
   * A null limit hides the panel even if the list has rows.
   */
  readonly showWaitList = computed(
    () =>
      this.limit() !== null &&
      !this.mandatoryAttendance() &&
      this.view().waitList.users.length > 0 &&
      this.hasSummoning(),
  );

  /**
   * Row actions by source list. No entry targets the wait list or the not summoned; the seat limit
   * is handed to applyMove when a move is applied.
   */
  readonly menus: Record<ListName, MenuEntry[]> = {
    assists: [
      {
        label: 'module.summoning.move_to_no_attendance',
        run: (r) => this.move('assists', 'noAssists', r),
      },
      {
        label: 'module.summoning.move_to_waiting_response',
        run: (r) => this.move('assists', 'waitingResponse', r),
      },
    ],
    waitList: [
      {
        label: 'module.summoning.move_to_no_attendance',
        run: (r) => this.move('waitList', 'noAssists', r),
      },
      {
        label: 'module.summoning.move_to_waiting_response',
        run: (r) => this.move('waitList', 'waitingResponse', r),
      },
    ],
    noAssists: [
      {
        label: 'module.summoning.move_to_attendance',
        run: (r) => this.move('noAssists', 'assists', r),
      },
      {
        label: 'module.summoning.move_to_waiting_response',
        run: (r) => this.move('noAssists', 'waitingResponse', r),
      },
    ],
    waitingResponse: [
      {
        label: 'module.summoning.move_to_attendance',
        run: (r) => this.move('waitingResponse', 'assists', r),
      },
      {
        label: 'module.summoning.move_to_no_attendance',
        run: (r) => this.move('waitingResponse', 'noAssists', r),
      },
    ],
    notSummoned: [
      {
        label: 'module.summoning.move_to_summoned',
        // Uses summon instead of move: this person has no answer to change yet, so the request
        // carries the call-up id rather than an answer.
        run: (r) => this.summon('notSummoned', 'waitingResponse', r),
      },
    ],
    organizers: [{ label: 'global.common.remove', run: (r) => this.removeRows(r) }],
  };

  /**
   * Panels in screen order. Organizers are left out because showOrganizers governs them, and shown
   * returns false for that name.
   */
  readonly panels: { name: ListName; title: string }[] = [
    { name: 'assists', title: 'module.summoning.they_assist' },
    { name: 'waitList', title: 'module.summoning.wait_list' },
    { name: 'noAssists', title: 'module.summoning.no_attendance' },
    { name: 'waitingResponse', title: 'module.summoning.waiting_response' },
    { name: 'notSummoned', title: 'module.summoning.not_summoned' },
  ];

  /**
   * Inputs are not yet bound in field initializers, so they are read here. This runs once: a later
   * change of event or playersFix does not update the day check or the player count.
   */
  ngOnInit(): void {
    this.loading.set(true);
    this.checkToday();
    this.loading.set(false);
    this.playersCount.set(this.playersFix().length);
    const assists = this.assists();
    if (assists.users.length) {
      // One row whose faultType is not null is enough to say that attendance was taken.
      this.hasAttendance.set(assists.users.some((user) => user.faultType !== null));
    }
    // Not awaited, so the count on the next line uses the rows as they came; askPermission counts
    // again if it replaces them.
    if (this.eventType() === 'training' && !this.hasSummoning()) void this.askPermission();
    this.getAttendanceInfo();
  }

  private async askPermission(): Promise<void> {
    const teamId = this.teamId();
    let allowed = false;
    try {
      // Without a team id the service is not asked and the answer is no. An id of 0 would still be
      // asked about, since only null and undefined are excluded.
      allowed =
        teamId !== null && teamId !== undefined && (await this.api.canTakeAttendance(teamId));
    } catch {
      // Unknown rights offer no attendance taking; the list itself still shows.
      allowed = false;
    }
    this.teamAttendancePermissions.set(allowed);
    if (allowed) {
      // Puts the team's players into the live list object. The array is shared with playersFix,
      // not copied, and the screen shows it only after changed runs below.
      this.assists().users = this.playersFix();
      this.getAttendanceInfo();
    }
    this.changed();
  }

  /**
   * Must follow each edit made inside a list or row; otherwise view and what derives from it stay
   * as they were.
   */
  private changed(): void {
    this.version.update((value) => value + 1);
  }

  /**
   * A missing event and an event without id both become null, which makes move stop before
   * sending.
   */
  private eventId(): Id | null {
    return ((this.event() as EventDay | null)?.id ?? null) as Id | null;
  }

  /** The event's day has come: its day is today or before, in the club's zone. */
  checkToday(): void {
    const event = (this.event() ?? {}) as EventDay;
    // A bare string is wrapped as dateTime so that the next line can treat both forms alike.
    const start = typeof event.start === 'string' ? { dateTime: event.start } : event.start;
    // For non-games the whole day wins over the exact time when both are present.
    const when = this.isGame() ? event.date : (start?.date ?? start?.dateTime);
    if (!when) {
      this.canTakeAttendace.set(false);
      return;
    }
    // Days are cut in the club's time zone, not the browser's, so someone travelling gets the same
    // answer as someone at the club.
    const clock = new ClubCalendarClock(
      this.dates.getMoment(),
      this.clubs.getClubData()?.clubConfig?.timezone,
    );
    const today = clock.dayOf(new Date().toISOString());
    // Both days come from the same clock and so compare alike. An event on 2027-03-02 is open on
    // that day and after it, but not on 2027-03-01.
    this.canTakeAttendace.set(clock.dayOf(String(when)) <= today);
  }

  /**
   * Counts the live assists rows only, so call it after whatever may change them; it does not
   * follow the list by itself.
   */
  getAttendanceInfo(): void {
    this.attInfo.set(countFaults(this.assists().users));
  }

  // ----- ticks

  menuOf(name: ListName): MenuEntry[] {
    return this.menus[name];
  }

  isOpen(name: ListName): boolean {
    return !!this.open()[name];
  }

  faultIcon(type: FaultType | null): string {
    return type ? this.faultIcons[type] : '';
  }

  /**
   * Returns the live list, so callers may write to it but must then call changed.
   */
  listOf(name: ListName): AssistanceList {
    return this.lists()[name];
  }

  selectAll(name: ListName, checked: boolean): void {
    const list = this.listOf(name);
    // Set before tickAll, which receives nothing but the list and so has to find the wanted state
    // there.
    list.allSelected = checked;
    tickAll(list);
    this.changed();
  }

  selectOne(name: ListName, row: AssistanceUser, checked: boolean): void {
    row.selected = checked;
    // The header box depends on the rows, so it is worked out again after the row has its new
    // value.
    headerTick(this.listOf(name));
    this.changed();
  }

  /**
   * True when nothing is ticked, the state in which an action on the selection has no rows to work
   * on.
   */
  checkSelection(name: ListName): boolean {
    return !this.listOf(name).users.some((user) => user.selected);
  }

  /**
   * The filter gives a new array, so the rows stay at hand while a move takes them out of the
   * list.
   */
  ticked(name: ListName): AssistanceUser[] {
    return this.listOf(name).users.filter((user) => user.selected);
  }

  toggle(name: ListName): void {
    // Builds a new record, since the signal would ignore the same object; a name not yet in it
    // counts as closed and opens.
    this.open.update((open) => ({ ...open, [name]: !open[name] }));
  }

  /** Rows without a call-up only take attendance. */
  locked(name: ListName): boolean {
    return name === 'assists' && !this.hasSummoning();
  }

  /**
   * The assists panel stays visible even without a call-up, because attendance is taken there.
   * Mandatory attendance removes the waiting panels, as there is no answer to wait for.
   */
  shown(name: ListName): boolean {
    switch (name) {
      case 'assists':
        return true;
      case 'waitList':
        return this.showWaitList();
      case 'noAssists':
        return this.hasSummoning();
      case 'waitingResponse':
        return !this.mandatoryAttendance() && this.hasSummoning();
      case 'notSummoned':
        return this.view().notSummoned.users.length > 0 && this.hasSummoning();
      default:
        return false;
    }
  }

  // ----- moves

  moveUsers(from: ListName, to: ListName): void {
    this.move(from, to, this.ticked(from));
  }

  moveUser(from: ListName, to: ListName, member: AssistanceUser): void {
    this.move(from, to, [member]);
  }

  /**
   * Saves the new answer first and moves the rows only on success, so a failed request leaves the
   * board as it was and shows the alert.
   */
  private move(from: ListName, to: ListName, rows: AssistanceUser[]): void {
    const value = ANSWER_OF[to];
    const eventId = this.eventId();
    // Nothing is sent, and no alert appears, for an empty selection, a target list without an
    // answer value or an event without id.
    if (!rows.length || value === undefined || eventId === null) return;
    // One request serves the whole selection: rows 4 and 9 go as "4,9".
    const ids = rows.map((row) => row.id).join(',');
    this.api.confirmAttendance({ assists: value }, ids, eventId).subscribe({
      next: () => this.applied(from, to, rows),
      error: () => this.app.broadcast(AppEvents.showAlert, failed),
    });
  }

  private applied(from: ListName, to: ListName, rows: AssistanceUser[]): void {
    // The rows must move before the counting below, which reads the assists list, and changed
    // comes last so the screen sees both. Limit and mandatory flag are read now, not when the
    // request left.
    applyMove(this.lists(), from, to, rows, this.limit(), this.mandatoryAttendance());
    this.getAttendanceInfo();
    this.changed();
  }

  moveAllSummoned(from: ListName, to: ListName): void {
    this.summon(from, to, this.ticked(from));
  }

  moveSummoned(from: ListName, to: ListName, member: AssistanceUser): void {
    this.summon(from, to, [member]);
  }

  /**
   * Works like move but saves through the call-up service, then also tells the rest of the club
   * screens, which move does not.
   */
  private summon(from: ListName, to: ListName, rows: AssistanceUser[]): void {
    if (!rows.length) return;
    const ids = rows.map((row) => row.id).join(',');
    this.attendanceState.changeSummoned(ids, this.summoningId() ?? null).subscribe({
      next: (answer) => {
        this.applied(from, to, rows);
        // The answer may be a list or a single record; listeners get one record either way.
        const first = Array.isArray(answer) ? answer[0] : answer;
        if (this.isGame()) this.clubs.broadcast(ClubEvents.updateGameSum, first);
        else this.clubs.broadcast(ClubEvents.changeManageGuest, first);
      },
      error: () => this.app.broadcast(AppEvents.showAlert, failed),
    });
  }

  run(entry: MenuEntry, name: ListName, row?: AssistanceUser): void {
    // A given row acts alone, even if others are ticked; without one the ticked rows of that list
    // are used.
    entry.run(row ? [row] : this.ticked(name));
  }

  // ----- priority

  async priority(member: AssistanceUser): Promise<void> {
    const summoningId = this.summoningId();
    // Priority belongs to a call-up, so without one the dialog is not even opened.
    if (summoningId === null || summoningId === undefined) return;
    // Loaded on demand, so the dialog's code is fetched only when someone asks for priority.
    const { PriorityConfirmationComponent } = await import('./priority-confirmation.component');
    const accepted = await this.modals.openModalLegacy<
      typeof PriorityConfirmationComponent,
      unknown
    >({
      component: PriorityConfirmationComponent,
      data: { user: member.fullName },
      legacyClass: 'modal-md',
    });
    // Only an object counts as consent; a dismissed dialog or a plain value such as true sends
    // nothing.
    if (!accepted || typeof accepted !== 'object') return;
    try {
      const answer = await firstValueFrom(this.api.priorityGuest(member.id, summoningId));
      // A non-empty array in the second place of summoned is taken as proof of a change. An empty
      // or missing one leaves the wait list order alone, without an alert.
      const changed = answer?.summoned?.[1];
      if (Array.isArray(changed) && changed.length) {
        raiseToHead(this.waitList(), member);
        this.changed();
      }
    } catch (error) {
      console.error('Error prioritizing guest:', error);
      this.app.broadcast(AppEvents.showAlert, failed);
    }
  }

  // ----- organizers

  removeOrganizer(id: Id): void {
    // Ids are compared as text, so 7 and "7" are the same person; an unknown id does nothing.
    const row = this.organizers().users.find((user) => String(user.id) === String(id));
    if (row) this.removeRows([row]);
  }

  removeOrganizers(): void {
    this.removeRows(this.ticked('organizers'));
  }

  private removeRows(rows: AssistanceUser[]): void {
    const summoningId = this.summoningId();
    if (!rows.length || summoningId === null || summoningId === undefined) return;
    // The set drops repeated ids and fixes them as text: rows 4, 4 and 9 are sent as "4,9".
    const sent = new Set(rows.map((row) => String(row.id)));
    this.api.deleteUserFromSummoning(summoningId, [...sent].join(',')).subscribe({
      next: () => {
        const list = this.organizers();
        // Filters the list as it stands when the answer arrives, so rows added in the meantime are
        // kept.
        list.users = list.users.filter((user) => !sent.has(String(user.id)));
        // The removed rows may have been the ticked ones, so the header box is worked out again.
        headerTick(list);
        this.changed();
      },
      error: (error: unknown) => {
        console.error('Error removing organizer', error);
        this.app.broadcast(AppEvents.showAlert, failed);
      },
    });
  }

  // ----- attendance

  async editAttendance(): Promise<void> {
    if (this.dialogOpen) return;
    // Set before the first await; a second click during the loading of the dialog would otherwise
    // open another one.
    this.dialogOpen = true;
    let result: unknown;
    try {
      const { AttendanceEditDialogComponent } = await import('./attendance-edit-dialog.component');
      // The dialog receives the live assists list, not a copy from view, so what it writes on the
      // rows is already on the board when it closes.
      result = await this.modals.openModalLegacy<typeof AttendanceEditDialogComponent, unknown>({
        component: AttendanceEditDialogComponent,
        data: {
          eventData: {
            type: this.eventType(),
            teamId: this.teamId(),
            eventId: this.eventId(),
            summoned: this.assists(),
          },
          type: 'editFromTraining',
          hasSummoning: this.hasSummoning(),
          summoningId: this.summoningId(),
        },
        legacyClass: 'modal-md',
      });
    } catch {
      // Released here as well as after a normal close; left true, it would block the dialog for as
      // long as this component lives.
      this.dialogOpen = false;
      this.trainings.broadcast(TrainingEvents.errorTraining, {});
      return;
    }
    this.dialogOpen = false;
    // A dialog closed without an object as result saved nothing to read back, so counts and events
    // stay untouched.
    if (!result || typeof result !== 'object') return;
    await this.reread();
  }

  private async reread(): Promise<void> {
    const eventId = this.eventId();
    try {
      const sum = await firstValueFrom(
        this.attendanceState.getSummoning(eventId, this.teamId() ?? null),
      );
      // An empty answer keeps the former count: with 12 players known, a length of 0 gives 12, so
      // the lists do not vanish from a training page.
      if (Array.isArray(sum?.summoned))
        this.playersCount.set(sum.summoned.length || this.playersCount());
      this.stale.set(false);
    } catch {
      // The rows carry what was saved; only the read-back is missing.
      this.stale.set(true);
    }
    // Reached after a failed read-back too: the dialog already reported its save, so the marks are
    // recounted and the other screens told either way.
    this.hasAttendance.set(true);
    this.getAttendanceInfo();
    this.changed();
    this.trainings.broadcast(TrainingEvents.succesTraining, {});
    this.trainings.broadcast(TrainingEvents.reloadTrainings, {});
    this.app.broadcast(AppEvents.readNotifications, 1);
    this.app.broadcast(AppEvents.reloadNotificationNumber, null);
  }

  /** The state bar of the attendance box. */
  readonly stateBar = computed(() => {
    // Reads view, not the live list, so the bar follows moves; with no rows the button text is
    // empty.
    const rows = this.view().assists.users.length;
    return {
      state: 'info',
      title: 'module.trainings.can_assistance',
      subtitle: rows ? 'module.trainings.push_take_assistance' : 'module.summoning.no_user',
      button: rows ? 'module.trainings.take_assistance' : '',
    };
  });

  /** Opens the member's back-office tab. */
  async goToUser(userId: Id): Promise<boolean> {
    // The teams code is loaded at the click, which keeps it out of this board's own load.
    const { loadOpenMemberTab } = await import('@app/teams');
    const openMemberTab = await loadOpenMemberTab();
    return openMemberTab(this.users, this.app, userId);
  }

  /** Asks the game page to open the guest management of this board's team. */
  goToGuests(): void {
    this.clubs.broadcast(ClubEvents.openGuests, this.teamId());
  }
}

/** Brings the board to the screens that host it. */
@NgModule({ imports: [TamrokAssistanceComponent], exports: [TamrokAssistanceComponent] })
export class TamrokAssistanceModule {}
