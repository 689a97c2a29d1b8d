// Long: one or both teams' call-ups and the user's own answer share the game; its view rules
// live in game-event-view.ts.
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import {
  ClubCalendarClock,
  emptySide,
  replaceSummoning,
  StepService,
  summoningOfTeam,
} from '@app/calendar';
import type { AssistanceSide, SideContext, SummonAnswer, Summoning } from '@app/calendar';
import type { Game } from '@app/competitions';
import { GameService } from '@app/games';
import type { Team } from '@app/teams';
import {
  isAnswerOpen,
  loadModalGuestManage,
  parseUsers,
  SummoningActionsComponent,
  SummoningComponent,
  SummoningGuestManagementComponent,
  TamrokAssistanceComponent,
} from '@app/trainings';
import type { AnswerPerson, SummoningAnswerRow } from '@app/trainings';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { ApiTrainingsService } from '@communications/trainings/api-trainings.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents, ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import {
  type GameCallUps,
  decideDoubleTeam,
  callUpOfTeam,
  gameSide,
  ownAnswer,
  pickOne,
  teamOfOneView,
  teamOfSummoning,
} from './game-event-view';
import { listAnswer, alertFailure } from '@core/http/read-or-alert';

/**
 * Names a panel of the two-team view; the one view has its own check in seesOneBoard.
 */
type Side = 'local' | 'visitor';

/**
 * Shown when the event or the call-ups cannot be loaded at the start; fail() broadcasts it.
 */
const LOAD_FAILED = {
  state: 'danger' as const,
  mainTitle: 'module.summoning.load_error',
  autoHide: true,
};
/**
 * Shown when sending the user's own answer fails.
 */
const NOT_SAVED = {
  state: 'danger' as const,
  mainTitle: 'module.publications.changes_not_saved',
  autoHide: true,
};

/** The game's call-ups for the signed-in user: one, or both teams side by side, and his own answer. */
@Component({
  selector: 'app-game-event',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    MatButtonModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressBarModule,
    TranslatePipe,
    EmptySpaceComponent,
    SummoningComponent,
    SummoningActionsComponent,
    TamrokAssistanceComponent,
    SummoningGuestManagementComponent,
  ],
  templateUrl: './game-event.component.html',
  styleUrl: './game-event.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameEventComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly attendance = inject(ApiAttendanceService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly gameState = inject(GameService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly steps = inject(StepService);
  private readonly trainings = inject(ApiTrainingsService);
  private readonly usersApi = inject(ApiUsersService);
  private readonly destroyRef = inject(DestroyRef);

  readonly game = signal<Game>({});
  readonly local = signal<Team | null>(null);
  readonly visitor = signal<Team | null>(null);
  readonly loading = signal(true);
  readonly failed = signal(false);
  /**
   * Read once at creation, so a later login or logout does not change it on this page.
   */
  readonly signedIn = signal(this.auth.isLoggedIn());

  /**
   * Copies of the game service's flags, made by copyRoles. They are signals so that the computed
   * rights below follow them.
   */
  readonly isAdmin = signal(false);
  readonly isCoach = signal(false);
  readonly isCoachLocal = signal(false);
  readonly isCoachVisitor = signal(false);
  readonly isPlayer = signal(false);
  readonly doubleTeam = signal(false);
  eventId: Id | null = null;
  /**
   * Null until the event has answered, and also when its answer does not say.
   */
  private sameClub: boolean | null = null;
  /**
   * A signal although private, because oneTeam is computed from it.
   */
  private readonly selectTeamId = signal<Id | ''>('');

  /**
   * The call-ups as last received, one or a pair. Updates are merged into this value and the guest
   * dialog picks its team from it, so show() must store it each time.
   */
  private summoning: GameCallUps = null;
  /**
   * In the one view this holds the picked call-up even if it belongs to the visitor team;
   * summoningTeam tells whose it is. Only the two-team view ties it to the local team.
   */
  readonly sumLocal = signal<Summoning | null>(null);
  readonly sumVisitor = signal<Summoning | null>(null);
  readonly summoningTeam = signal<Team | null>(null);
  readonly isOrganizer = signal(false);
  readonly isOrganizerVisitor = signal(false);
  readonly main = signal<AssistanceSide>(emptySide());
  readonly visitorSide = signal<AssistanceSide>(emptySide());
  readonly users = signal<SummoningAnswerRow[]>([]);
  readonly usersVisitor = signal<SummoningAnswerRow[]>([]);
  /**
   * Whether the answer window is open, worked out when call-ups are loaded from the server. An
   * update broadcast by the club service leaves it as it was.
   */
  readonly summoningActive = signal(false);
  readonly visitorSummoningActive = signal(false);
  readonly manageLocal = signal(false);
  readonly manageVisitor = signal(false);

  /**
   * The user's answer as known to the page. The answer field below is the choice still being made,
   * which becomes this one only after it was sent.
   */
  readonly own = signal<SummonAnswer | null>(null);
  readonly answer = signal<{ assists: boolean | null; observations: string | null }>({
    assists: null,
    observations: null,
  });
  readonly sending = signal(false);

  /**
   * The signed-in user and the people he supervises, as handed to parseUsers for the answer rows.
   * Both are filled in start() before the first show().
   */
  private me: AnswerPerson | null = null;
  private supervised: AnswerPerson[] = [];

  readonly eventTitle = computed(
    () => `${this.local()?.editableName ?? ''} - ${this.visitor()?.editableName ?? ''}`,
  );
  /** Administrators and the call-up's team coaches may create one. */
  readonly canCreate = computed(
    () => this.isAdmin() || this.isCoachLocal() || this.isCoachVisitor(),
  );
  readonly canRoleLocal = computed(() => this.isAdmin() || this.isCoachLocal());
  readonly canRoleVisitor = computed(() => this.isAdmin() || this.isCoachVisitor());
  /**
   * Passes the visitor coach flag as isCoach: only a coach of the visitor team can get that team
   * before a call-up exists, anyone else gets the local one.
   */
  readonly oneTeam = computed(() =>
    teamOfOneView(this.summoningTeam(), this.local(), this.visitor(), {
      isCoach: this.isCoachVisitor(),
      selectTeamId: this.selectTeamId(),
    }),
  );
  /**
   * Comparing by identity works because teamOfOneView returns one of the objects it was given.
   * Without a team the local coach's right applies.
   */
  readonly canRoleOne = computed(
    () =>
      this.isAdmin() ||
      (this.oneTeam() && this.oneTeam() === this.visitor()
        ? this.isCoachVisitor()
        : this.isCoachLocal()),
  );
  /**
   * The one view needs only sumLocal, since the picked call-up is stored there for either team.
   */
  readonly hasCallUp = computed(() =>
    this.doubleTeam() ? !!this.sumLocal() || !!this.sumVisitor() : !!this.sumLocal(),
  );

  ngOnInit(): void {
    // Subscribed before start(), so events sent during the first load are heard too. The links are
    // kept in a list so that all of them end with the component.
    const bus = [
      this.clubs.subscribe(ClubEvents.changeManageGuest, (payload) => {
        const on = !!payload;
        this.manageLocal.set(on);
        this.manageVisitor.set(on);
      }),
      this.clubs.subscribe(ClubEvents.updateGameSum, (payload) =>
        this.updateGameSum(payload as { res?: GameCallUps; sumId?: Id } | null),
      ),
      this.clubs.subscribe(ClubEvents.openGuests, (teamId) => void this.openGuests(teamId as Id)),
      // A call-up made on this page: its board and answers show without a reload.
      this.app.subscribe(AppEvents.reloadEventInfo, (id) => {
        // The event carries the id of the game it is about. Comparing as text lets 7 and '7'
        // match, and other games are ignored.
        const game = this.game()?.id;
        if (game !== undefined && game !== null && String(id) === String(game))
          void this.reread(game);
      }),
    ];
    this.destroyRef.onDestroy(() => bus.forEach((link) => link.unsubscribe()));
    void this.start();
  }

  /**
   * Built anew for each use so that now is current. Within one show() both sides share a single
   * context and are judged at the same moment.
   */
  private context(): SideContext {
    return {
      clubId: this.clubs.getClubId(),
      userId: this.auth.getId(),
      now: Date.now(),
      imageOf: (userId) => this.images.getUserClubLogoThumbnailUrl(userId),
    };
  }

  private clock(): ClubCalendarClock {
    return new ClubCalendarClock(
      this.dates.getMoment(),
      this.clubs.getClubData()?.clubConfig?.timezone,
    );
  }

  /**
   * Ends the first load as failed: it logs, sets the state and alerts. Callers must return after
   * it, since nothing here stops them.
   */
  private fail(error: unknown, what: string): void {
    console.error(what, error);
    this.failed.set(true);
    this.loading.set(false);
    this.app.broadcast(AppEvents.showAlert, LOAD_FAILED);
  }

  private async start(): Promise<void> {
    // This part runs before the first await, so the game and its teams are set by the time
    // ngOnInit returns.
    const game = this.gameState.getGame();
    this.game.set(game);
    this.local.set(game.localTeam ?? null);
    this.visitor.set(game.visitorTeam ?? null);
    this.steps.setIsGame(true);
    // Call-ups are for members: a visitor sees the empty state without asking.
    if (!this.signedIn() || game.id === undefined || game.id === null) {
      this.loading.set(false);
      return;
    }
    const myId = this.auth.getId();
    try {
      // Without a user id there is nobody to ask for, so no request is made.
      const list =
        myId === undefined ? [] : await firstValueFrom(this.usersApi.getSupervisedUsers(myId));
      this.supervised = (list ?? []).map((user) => ({
        id: user.id as Id,
        firstName: (user as { firstName?: string }).firstName,
        lastName: (user as { lastName?: string }).lastName,
      }));
    } catch {
      // A failure here only costs the supervised people's part. The user is told and loading goes
      // on, unlike the two requests below, which end it.
      this.supervised = [];
      alertFailure(this.app, 'global.error.load_failed');
    }
    const me = this.auth.getMe() as { id?: Id; firstName?: string; lastName?: string } | null;
    this.me =
      me?.id !== undefined ? { id: me.id, firstName: me.firstName, lastName: me.lastName } : null;
    let event: { id?: Id; sameClub?: boolean };
    try {
      event = await firstValueFrom(this.trainings.getEvent(game.id));
    } catch (error) {
      this.fail(error, 'Error getting summoning');
      return;
    }
    this.sameClub = event?.sameClub ?? null;
    // Must come before copyRoles, which reads the service's flags once and would not notice a
    // later change. Both must come before show(), whose choice of view depends on them.
    this.gameState.checkPermits(game, this.sameClub);
    this.copyRoles();
    // Answers are sent for the event's id; the game's id stands in when the event brings none.
    // Until this line it is null, and send() does nothing.
    this.eventId = (event?.id as Id | undefined) ?? game.id;
    let callUps: GameCallUps;
    try {
      callUps = await firstValueFrom(this.attendance.getGameSummoning(game.id));
    } catch (error) {
      this.fail(error, 'Error getting game summoning');
      return;
    }
    this.show(callUps, true);
    this.loading.set(false);
  }

  /**
   * Loads the call-ups again after one was made. On failure the board stays as it was and only an
   * alert appears, because fail() would mark the whole page as failed.
   */
  private async reread(gameId: Id): Promise<void> {
    try {
      this.show(await firstValueFrom(this.attendance.getGameSummoning(gameId)), true);
    } catch {
      alertFailure(this.app, 'global.error.load_failed');
    }
  }

  private copyRoles(): void {
    this.isAdmin.set(this.gameState.isAdmin);
    this.isCoach.set(this.gameState.isCoach);
    this.isCoachLocal.set(this.gameState.isCoachLocal);
    this.isCoachVisitor.set(this.gameState.isCoachVisitor);
    this.isPlayer.set(this.gameState.isPlayer);
    this.selectTeamId.set(this.gameState.selectTeamId);
  }

  /**
   * Runs for each new set of call-ups, because the result depends on their shape. The game's own
   * flag is read from the service, while the outcome goes into this component's signal.
   */
  private decide(callUps: GameCallUps): void {
    this.doubleTeam.set(
      decideDoubleTeam(
        { isAdmin: this.isAdmin(), isCoach: this.isCoach(), doubleTeam: this.gameState.doubleTeam },
        this.gameState.checkIfUserHasRoleInBothSums(
          callUps as Record<string, unknown> | (Record<string, unknown> | null)[] | null,
        ),
        this.supervised.length > 0,
        callUps,
      ),
    );
  }

  /** Fills the view from the call-ups; the answer windows are worked out on opening only. */
  private show(callUps: GameCallUps, withWindows: boolean): void {
    this.summoning = callUps;
    // Must come before doubleTeam is read below; otherwise the new call-ups would be shown in the
    // view chosen for the old ones.
    this.decide(callUps);
    const ctx = this.context();
    const game = this.game();
    // decideDoubleTeam already asks for a pair; the array test repeats it so that the type is
    // narrowed too.
    if (this.doubleTeam() && Array.isArray(callUps)) {
      // Matched by team id and not by position, so the order of the pair does not matter.
      const local = summoningOfTeam(callUps, game.localTeamId);
      const visitor = summoningOfTeam(callUps, game.visitorTeamId);
      this.sumLocal.set(local);
      this.sumVisitor.set(visitor);
      this.summoningTeam.set(this.local());
      this.main.set(gameSide(local, ctx));
      this.visitorSide.set(gameSide(visitor, ctx));
      this.isOrganizer.set(!!local?.isOrganizer);
      this.isOrganizerVisitor.set(!!visitor?.isOrganizer);
      this.users.set(parseUsers(local, this.me, this.supervised, false));
      this.usersVisitor.set(parseUsers(visitor, this.me, this.supervised, false));
      // The own answer comes from the local side only. The present value is passed in because a
      // mandatory, past or empty call-up keeps it: a held 'accepted' stays 'accepted'.
      this.own.set(ownAnswer(local, ctx, this.own()));
      if (withWindows) {
        this.summoningActive.set(!!local && isAnswerOpen(this.clock(), local, ctx.now));
        this.visitorSummoningActive.set(!!visitor && isAnswerOpen(this.clock(), visitor, ctx.now));
      }
      return;
    }
    // Chooses by role. A player of team 11 given the call-ups of 10 and 11 gets that of 11; a user
    // who is neither player nor coach gets the single filled entry, or the service's sumTeamId
    // when both are filled.
    const picked = pickOne(callUps, {
      isAdmin: this.isAdmin(),
      isCoach: this.isCoach(),
      isPlayer: this.isPlayer(),
      doubleTeam: false,
      selectTeamId: this.selectTeamId(),
      sumTeamId: this.gameState.sumTeamId,
    });
    this.sumLocal.set(picked);
    // The second side is emptied so that nothing from an earlier two-team view remains.
    this.sumVisitor.set(null);
    // Null when nothing was picked; oneTeam then falls back to the coach's or the local team.
    this.summoningTeam.set(teamOfSummoning(picked, [this.local(), this.visitor()]));
    this.users.set(parseUsers(picked, this.me, this.supervised, false));
    this.usersVisitor.set([]);
    this.isOrganizer.set(!!picked?.isOrganizer);
    this.main.set(gameSide(picked, ctx));
    this.visitorSide.set(emptySide());
    this.own.set(ownAnswer(picked, ctx, this.own()));
    if (withWindows) {
      this.summoningActive.set(!!picked && isAnswerOpen(this.clock(), picked, ctx.now));
    }
  }

  /**
   * Takes a changed call-up from the club service's event. Guest management is closed on both
   * sides first, even if the payload brings no call-up to show.
   */
  private updateGameSum(payload: { res?: GameCallUps; sumId?: Id } | null): void {
    this.manageLocal.set(false);
    this.manageVisitor.set(false);
    this.steps.isAssistance = false;
    const res = payload?.res;
    if (!res) return;
    // In the two-team view a single changed call-up is put into the stored pair. Shown by itself,
    // it would fail the pair test in decideDoubleTeam and the page would drop to one panel.
    if (this.doubleTeam() && Array.isArray(this.summoning) && !Array.isArray(res)) {
      this.show(replaceSummoning(this.summoning, res, payload?.sumId), false);
    } else {
      this.show(res, false);
    }
  }

  /**
   * The dialog gets the call-up of the given team, or null if a pair has none for it, together
   * with one right that covers staff and the organizers of either side.
   */
  async openGuests(teamId: Id): Promise<void> {
    // The dialog's class comes from an asynchronous loader, so it has to be awaited before the
    // dialog can open.
    const ModalGuestManageComponent = await loadModalGuestManage();
    await this.modals.openModalLegacy({
      component: ModalGuestManageComponent,
      legacyClass: 'modal-lg',
      data: {
        type: 'game',
        canRole:
          this.isAdmin() || this.isCoach() || this.isOrganizer() || this.isOrganizerVisitor(),
        summoning: callUpOfTeam(this.summoning, teamId),
        event: this.game(),
        teamId,
      },
    });
  }

  /** Staff and the side's organizers see the board. */
  seesBoard(side: Side): boolean {
    // Administrators see both boards. A coach or organizer sees only that of his side, so a local
    // coach does not see the visitor board through this check.
    if (this.isAdmin()) return true;
    return side === 'local'
      ? this.isCoachLocal() || this.isOrganizer()
      : this.isCoachVisitor() || this.isOrganizerVisitor();
  }

  /**
   * Uses the general coach flag, not one per side. isOrganizer here belongs to the picked call-up,
   * whichever team that is.
   */
  seesOneBoard(): boolean {
    return this.isAdmin() || this.isCoach() || this.isOrganizer();
  }

  // own answer

  choose(value: boolean): void {
    // While an answer is on its way the choice must stay the one that was sent.
    if (this.sending()) return;
    const current = this.answer();
    // Choosing the same value again clears it together with the note; switching keeps the note.
    // From yes with 'late', choosing no gives no with 'late', and choosing no again gives null for
    // both.
    this.answer.set(
      current.assists === value
        ? { assists: null, observations: null }
        : { assists: value, observations: current.observations },
    );
  }

  setObservations(text: string): void {
    this.answer.update((current) => ({ ...current, observations: text }));
  }

  answerYesAgain(): void {
    // send() reads this signal, so the answer must be set before the call. An earlier note is
    // dropped.
    this.answer.set({ assists: true, observations: null });
    this.send();
  }

  reject(): void {
    this.answer.set({ assists: false, observations: null });
    this.send();
  }

  send(): void {
    const { assists, observations } = this.answer();
    const userId = this.auth.getId();
    // Nothing is sent without a choice, during a running request, before the event id is known or
    // without a user id. Assists is compared with null because false is a real answer.
    if (assists === null || this.sending() || this.eventId === null || userId === undefined) return;
    this.sending.set(true);
    // An empty note is sent as null. The reply is read as the list of those now waiting for a
    // seat.
    this.attendance
      .confirmAttendance({ assists, observations: observations || null }, userId, this.eventId)
      .pipe(listAnswer())
      .subscribe({
        next: (waitList) => {
          this.sending.set(false);
          // Set from the choice just sent, since the reply holds only the waiting list. A member
          // without a seat is 'accepted' as well, and ownWaits tells the difference.
          this.own.set(assists ? 'accepted' : 'declined');
          const ctx = this.context();
          const main = this.main();
          // Rows already on the board are reused, with ids compared as text. A person not yet
          // known gets a row by running a call-up of that one entry through gameSide.
          const rows = waitList.map(
            (entry) =>
              main.playersFix.find((user) => String(user.id) === String(entry.userId)) ??
              gameSide({ summoned: [entry] } as Summoning, ctx).playersFix[0],
          );
          // Replaces only the waiting list. New objects are made because a signal compares by
          // identity and would not report a change inside the old one; filter drops entries for
          // which no row came out.
          this.main.set({ ...main, waitList: { ...main.waitList, users: rows.filter(Boolean) } });
        },
        error: () => {
          // The choice stays so the member can send it again.
          this.sending.set(false);
          this.app.broadcast(AppEvents.showAlert, NOT_SAVED);
        },
      });
  }

  /**
   * The main side's answer rows. While the own-answer block asks and shows the member's own
   * answer, his row leaves the list: one place to answer, one state to read.
   */
  readonly listUsers = computed(() =>
    this.own() ? this.users().filter((row) => !row.isMe) : this.users(),
  );

  /** Whether the user himself waits for a seat after his answer. */
  readonly ownWaits = computed(() => {
    // Compared as text, like the other ids here. The waiting list is renewed after each answer
    // that was saved, so this follows by itself.
    const id = this.auth.getId();
    return this.main().waitList.users.some((user) => String(user.id) === String(id));
  });
}
