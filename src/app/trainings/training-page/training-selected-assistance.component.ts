/*
 * Shows who attends a training, read from its call-up or, when it has none, from the team's
 * players and their saved attendance marks. A load fetches the event and call-up together, builds
 * the lists in a local value and publishes them to the signals in one go, then reports whether
 * attendance was already taken. Club events open and close the guests view, and closing it starts
 * a new load. Loads may overlap, so a counter decides whose result counts.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ClubEvents } from '@core/services/app/app-events';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { AttendaceService, emptySide, fillSide, toAssistanceUser } from '@app/calendar';
import type {
  AssistanceSide,
  CalendarEvent,
  FaultType,
  SideContext,
  Summoning,
  TrainingAttendance,
} from '@app/calendar';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import type { TeamMember } from '@app/teams';
import { SummoningGuestManagementComponent } from '@app/trainings/assistance/summoning-guest-management.component';
import { SummoningComponent } from '@app/trainings/assistance/summoning.component';
import { TamrokAssistanceComponent } from '@app/trainings/assistance/tamrok-assistance.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';

/**
 * Only the exact text 'true' counts; a missing parameter is null or undefined and gives false.
 */
const flag = (value: string | null | undefined) => value === 'true';

/** The team's players as the attended list of a training without call-up. */
export function playersSide(
  players: readonly TeamMember[],
  sheet: TrainingAttendance | null,
  ctx: SideContext,
): AssistanceSide {
  const side = emptySide();
  // Keyed by text so that a player id of 31 matches a mark stored for '31'. If a user has two
  // marks, the later one wins.
  const marks = new Map((sheet?.attendance ?? []).map((mark) => [String(mark.userId), mark]));
  side.playersFix = players.map((player) => {
    const mark = marks.get(String(player.id));
    // Players without a mark still appear, with faultType and notes null. Without a call-up nobody
    // has answered, so each is entered as 'pending'.
    return toAssistanceUser(
      {
        userId: player.id,
        attendance: 'pending',
        user: {
          firstName: player.firstName,
          lastName: player.lastName,
          secondSurname: player.secondSurname,
        },
        playerOne: player.playerOne
          ? { imageId: player.playerOne.imageId ?? null, number: player.playerOne.number ?? null }
          : null,
        faultType: (mark?.faultType as FaultType | null | undefined) ?? null,
        notes: mark?.notes ?? null,
      },
      ctx,
    );
  });
  return side;
}

/** A training's call-up: its settings, its people by answer, its guests and its attendance. */
@Component({
  selector: 'app-training-selected-assistance',
  imports: [
    MatButtonModule,
    MatProgressBarModule,
    TranslatePipe,
    EmptySpaceComponent,
    SummoningComponent,
    TamrokAssistanceComponent,
    SummoningGuestManagementComponent,
  ],
  providers: [ApiAttendanceService],
  template: `
    <div class="assistance-tab" data-testid="training-assistance">
      @if (onTrainingPage()) {
        <!-- Over a call-up that could not be read, the form would offer to create another. -->
        @if (playersLoaded() && !loadFailed()) {
          <app-summoning
            trainingPage
            eventType="training"
            [end]="$any(selectedEvent()?.end)"
            [eventTitle]="selectedEvent()?.summary"
            [summoning]="summoning()"
            [canRole]="canRole()"
            [teamId]="team()"
            [eventId]="selectedEvent()?.id ?? event_()"
          />
        }
      } @else if (!isManage() && (canRole() || isOrganizer()) && hasSummoning()) {
        <div class="assistance-tab__manage">
          <button
            mat-stroked-button
            type="button"
            data-testid="assistance-manage"
            (click)="setManage()"
          >
            {{ 'module.summoning.manage_guests' | translate }}
          </button>
        </div>
      }
      @if (isManage() && hasSummoning()) {
        <app-summoning-guest-management
          [canRole]="canRole() || isOrganizer()"
          [summoning]="summoning()"
          [event]="selectedEvent()"
          [teamId]="team()"
        />
      } @else if (!isManage() && (onTrainingPage() || hasSummoning() || type() === 'training')) {
        @if (loadFailed()) {
          <app-empty-space
            svgImage="empty_data"
            isSmall
            noButton
            data-testid="assistance-failed"
            [textArray]="['global.error.load_failed']"
          />
        } @else if (!playersLoaded()) {
          <mat-progress-bar
            mode="indeterminate"
            [attr.aria-label]="'global.common.loading' | translate"
          />
        } @else {
          <app-tamrok-assistance
            [trainingPage]="onTrainingPage()"
            [teamId]="team()"
            [teamName]="name()"
            [event]="selectedEvent()"
            [eventType]="onTrainingPage() ? 'training' : type()"
            [seats]="side().seats"
            [playersFix]="side().playersFix"
            [mandatoryAttendance]="side().mandatoryAttendance"
            [organizers]="side().organizers"
            [notSummoned]="side().notSummoned"
            [noAssists]="side().noAssists"
            [waitingResponse]="side().waitingResponse"
            [waitList]="side().waitList"
            [assists]="side().assists"
            [summoningId]="summoning()?.id"
            [hasSummoning]="hasSummoning()"
          />
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .assistance-tab {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .assistance-tab__manage {
      display: flex;
      justify-content: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingSelectedAssistanceComponent implements OnInit {
  private readonly api = inject(ApiAttendanceService);
  private readonly attendanceState = inject(AttendaceService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute, { optional: true });

  readonly trainingPage = input(false, { transform: booleanAttribute });
  readonly eventId = input<Id | null | undefined>(null);
  readonly teamId = input<Id | null | undefined>(null);
  readonly teamName = input<string | null | undefined>('');
  readonly canTakeAssistance = input(false, { transform: booleanAttribute });
  readonly playersFromInfo = input<unknown[]>([]);
  readonly date = input<string | null | undefined>('');
  readonly isMobile = input(false, { transform: booleanAttribute });
  readonly active = input(true, { transform: booleanAttribute });
  readonly type = input<string | null | undefined>(undefined);
  readonly eventCache = input<unknown>(undefined);
  readonly event = output<{ attendance: boolean; summoned?: boolean }>();

  /** Shown by its own route, the tab reads the page's query parameters. */
  private readonly params = this.route?.snapshot.queryParamMap ?? null;
  /**
   * Null and undefined inputs fall through to the query parameter, and null is left when neither
   * gives an id; load relies on that check.
   */
  readonly event_ = computed(() => this.eventId() ?? this.params?.get('eventId') ?? null);
  readonly team = computed(() => this.teamId() ?? this.params?.get('teamId') ?? null);
  /**
   * Uses || where the ids use ??, because the input defaults to an empty string, which must also
   * give way to the parameter.
   */
  readonly name = computed(() => this.teamName() || this.params?.get('teamName') || '');
  readonly onTrainingPage = computed(
    () => this.trainingPage() || flag(this.params?.get('trainingPage')),
  );

  readonly selectedEvent = signal<CalendarEvent | null>(null);
  readonly summoning = signal<Summoning | null>(null);
  /**
   * A call-up counts by its id, not by its presence: an answer such as { id: null } means there is
   * none.
   */
  readonly hasSummoning = computed(() => !!this.summoning()?.id);
  readonly isOrganizer = computed(() => !!this.summoning()?.isOrganizer);
  readonly canRole = computed(() => this.auth.canUserEditTraining(this.team()));
  readonly isManage = signal(false);
  /**
   * Turns true when a load ends, even in failure; the template therefore tests loadFailed first to
   * tell the two apart.
   */
  readonly playersLoaded = signal(false);
  readonly loadFailed = signal(false);
  readonly side = signal<AssistanceSide>(emptySide());
  /**
   * Number of loads started so far. A load compares its own number with this to learn whether a
   * newer one has begun.
   */
  private loads = 0;

  ngOnInit(): void {
    const listeners = [
      this.clubs.subscribe(ClubEvents.trueManage, () => this.isManage.set(true)),
      this.clubs.subscribe(ClubEvents.changeManageGuest, () => {
        // The guests may have changed while the view was open, so closing it reads the call-up
        // again. The event's payload is not used.
        this.isManage.set(false);
        void this.load();
      }),
    ];
    // ClubsService is shared beyond this tab, so without this the callbacks would go on starting
    // loads after the tab is gone.
    this.destroyRef.onDestroy(() => listeners.forEach((listener) => listener.unsubscribe()));
    const cached = this.eventCache();
    // Has to come before load, which looks at selectedEvent as soon as it is called and skips the
    // event request when one is held.
    if (cached && typeof cached === 'object') this.selectedEvent.set(cached as CalendarEvent);
    void this.load();
  }

  setManage(): void {
    this.isManage.set(true);
  }

  /**
   * Built anew for each load, so that now is the time of that load and not of the component's
   * creation.
   */
  private context(): SideContext {
    return {
      clubId: this.clubs.getClubId(),
      userId: this.auth.getId(),
      now: Date.now(),
      imageOf: (userId) => this.images.getUserImage(userId, 'club', 'thumbnail'),
    };
  }

  /** Reads the event and its call-up; a newer read supersedes an older one. */
  private async load(): Promise<void> {
    // If load 1 is still waiting when load 2 starts, the counter is 2; load 1 then finds 1 !== 2
    // and leaves without touching the signals.
    const run = ++this.loads;
    const eventId = this.event_();
    const teamId = this.team();
    // Both flags are reset before the first await, so a reload shows progress instead of the old
    // lists or an old failure.
    this.playersLoaded.set(false);
    this.loadFailed.set(false);
    // Without an event there is nothing to request. The tab counts as loaded with the lists it
    // holds, and nothing is emitted.
    if (eventId === null) {
      this.playersLoaded.set(true);
      return;
    }
    let side: AssistanceSide;
    try {
      // An event already held is reused, so a reload after the guests view asks only for the
      // call-up. If either request fails, the whole load fails.
      const [event, summoning] = await Promise.all([
        this.selectedEvent()
          ? Promise.resolve(this.selectedEvent())
          : this.attendanceState.getActualEvent(eventId, teamId),
        firstValueFrom(this.attendanceState.getSummoning(eventId, teamId)),
      ]);
      if (summoning?.id) {
        side = fillSide(summoning, this.context());
      } else {
        // Needed only without a call-up, hence not part of the first pair. A null team gives an
        // empty player list, but the attendance sheet is still requested.
        const [players, sheet] = await Promise.all([
          teamId === null
            ? Promise.resolve([] as TeamMember[])
            : firstValueFrom(this.teamsApi.getTeamPlayers(teamId)),
          this.attendanceState.getActualAttendance(eventId, teamId),
        ]);
        side = playersSide(players ?? [], sheet, this.context());
      }
      // Placed after the last await and before the first signal is set, so an overtaken load
      // cannot mix its event, call-up and lists with newer ones.
      if (run !== this.loads) return;
      if (event && typeof event === 'object' && 'id' in event) this.selectedEvent.set(event);
      // An answer without an id is stored as null, so hasSummoning and the summoning handed to the
      // child components agree.
      this.summoning.set(summoning?.id ? summoning : null);
      this.side.set(side);
    } catch {
      // An overtaken load must not report its failure over a newer load that is running or has
      // succeeded.
      if (run !== this.loads) return;
      // The earlier call-up and lists stay in their signals, but the template shows the failure in
      // place of the lists. The return below also keeps the event from being emitted.
      this.loadFailed.set(true);
      this.playersLoaded.set(true);
      return;
    }
    this.playersLoaded.set(true);
    // One fault type among those attending or the fixed players is enough: a single 'sick' gives
    // true, and all null gives false. People on the waiting list are not looked at.
    const taken =
      side.assists.users.some((user) => user.faultType !== null) ||
      side.playersFix.some((user) => user.faultType !== null);
    // Sent once per load that succeeds and is still the latest, so a parent may receive it again
    // after the guests view closes. Both fields carry the same value.
    this.event.emit({ attendance: taken, summoned: taken });
  }
}

/**
 * Gives the tab a route of its own. Its inputs then keep their defaults, and the query parameters
 * supply the event, team and page flag.
 */
@NgModule({
  imports: [
    TrainingSelectedAssistanceComponent,
    RouterModule.forChild([{ path: '', component: TrainingSelectedAssistanceComponent }]),
  ],
})
export class TrainingSelectedAssistanceModule {}
