/*
 * Turns a game and its call-ups into the state a panel shows: who is called up per side, what the
 * user may manage, and whether guest management is open. On init it reads the inputs, asks
 * GameService for the user's permits and picks one of two modes: both teams, or a single team held
 * in the local slot. Later changes arrive as club events rather than through the inputs, and run
 * through the same fill methods. StepService carries in which team to expand and whether its
 * guests were asked for.
 */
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
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents, ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import type { Game } from '@app/competitions';
import { GameService, teamClubId } from '@app/games';
import type { Team } from '@app/teams';
import { SummoningGuestManagementComponent, TamrokAssistanceComponent } from '@app/trainings';
import { StepService } from '../step.service';
import type { Summoning } from '../summoning.model';
import {
  type AssistanceSide,
  type SideContext,
  emptySide,
  fillSide,
  replaceSummoning,
  summoningOfTeam,
} from './assistance-lists';

type Side = 'local' | 'visitor';
/**
 * One team's call-up, or a list in which a team without one may be null.
 */
type CallUps = Summoning | (Summoning | null)[] | null;

/**
 * Ids are compared as text, so 5 and "5" match. Null and undefined match nothing, not even each
 * other, so two teams without an id never count as the same one.
 */
const same = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Who is called up to a game and how they answered, for one team or both. */
@Component({
  selector: 'app-selected-assistance-game',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    MatButtonModule,
    MatExpansionModule,
    TranslatePipe,
    EmptySpaceComponent,
    TamrokAssistanceComponent,
    SummoningGuestManagementComponent,
  ],
  templateUrl: './selected-assistance-game.component.html',
  styleUrl: './selected-assistance-game.component.scss',
})
export class SelectedAssistanceGameComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly games = inject(GameService);
  private readonly steps = inject(StepService);
  private readonly destroyRef = inject(DestroyRef);

  readonly game = input<Game | null>(null);
  readonly doubleTeam = input(false);
  readonly summoning = input<CallUps>(null);

  readonly double = signal(false);
  readonly backOffice = signal(false);
  readonly local = signal<Team | null>(null);
  readonly visitor = signal<Team | null>(null);
  readonly sides = signal<Record<Side, AssistanceSide>>({
    local: emptySide(),
    visitor: emptySide(),
  });
  /**
   * The call-ups behind the sides. In single mode the shown team's call-up sits under local, even
   * when that team is the game's visitor.
   */
  readonly sums = signal<Record<Side, Summoning | null>>({ local: null, visitor: null });
  readonly summoningTeam = signal<Team | null>(null);
  readonly expandTeam = signal<Id | null>(null);
  readonly manageLocal = signal(false);
  readonly manageVisitor = signal(false);
  readonly isAdmin = signal(false);
  readonly isCoach = signal(false);
  readonly isCoachLocal = signal(false);
  readonly isCoachVisitor = signal(false);
  /**
   * Starts as the coached team from GameService. When that is falsy, fillOne stores the club's own
   * team here, so later refills stay on the same team.
   */
  selectTeamId: Id | '' = '';
  /**
   * The latest call-ups, kept apart from the input because club events do not change the input. In
   * double mode this is a local, visitor pair.
   */
  private callUps: CallUps = null;

  /** Guest management is for coaches and administrators. */
  readonly canManage = computed(() => this.isAdmin() || this.isCoach());
  readonly localSide = computed(() => this.sides().local);
  readonly visitorSide = computed(() => this.sides().visitor);

  /**
   * The inputs have their values by now, and start() reads them this once; an input that changes
   * later does not refill the board.
   */
  ngOnInit(): void {
    const closed = this.clubs.subscribe(ClubEvents.changeManageGuest, () => this.closeGuests());
    const changed = this.clubs.subscribe(ClubEvents.updateGameSum, (payload) =>
      this.updateGameSum(payload as { res?: Summoning; sumId?: Id } | null),
    );
    // Ends both subscriptions with the component, so a destroyed panel stops reacting to club
    // events.
    this.destroyRef.onDestroy(() => {
      closed.unsubscribe();
      changed.unsubscribe();
    });
    this.start();
  }

  /**
   * Built anew for each fill, so the club, the user and the current time are those of that moment.
   */
  private context(): SideContext {
    return {
      clubId: this.clubs.getClubId(),
      userId: this.auth.getId(),
      now: Date.now(),
      imageOf: (userId) => this.images.getUserImage(userId, 'club', 'thumbnail'),
    };
  }

  private start(): void {
    const game = this.game() ?? {};
    const summoning = this.summoning();
    this.callUps = summoning;
    this.backOffice.set(this.app.getIsAdmin());
    this.local.set(game.localTeam ?? null);
    this.visitor.set(game.visitorTeam ?? null);
    this.steps.setIsGame(true);
    this.expandTeam.set(this.steps.assistanceTeamId);
    const list = Array.isArray(summoning) ? summoning : null;
    // The first call-up present in a list speaks for both teams; with an empty list or no call-up
    // the value is undefined.
    const sameClub = (list ? list.find(Boolean) : (summoning as Summoning | null))?.sameClub;
    // The permit fields and coachTeam are read from the service after this call, so it has to stay
    // ahead of them.
    this.games.checkPermits(game, sameClub);
    this.isAdmin.set(this.games.isAdmin);
    this.isCoach.set(this.games.isCoach);
    this.isCoachLocal.set(this.games.isCoachLocal);
    this.isCoachVisitor.set(this.games.isCoachVisitor);
    this.selectTeamId = this.games.coachTeam;
    // In the back office the input decides. Elsewhere both teams show to an administrator or to a
    // coach of both; a coach of the local team alone gets the single board.
    let double = this.backOffice()
      ? this.doubleTeam()
      : this.games.isAdmin || (this.games.isCoachLocal && this.games.isCoachVisitor);
    // A lone call-up cannot be split by team, so it forces single mode even for an administrator.
    if (!list) double = false;
    this.double.set(double);
    if (double && list) this.fillBoth(list);
    else this.fillOne(summoning);
    // Comes last because it compares the asked team with the mode, teams and call-ups set above.
    this.openAskedGuests();
  }

  /** A "manage guests" from the call-up's summary: that team's guests replace its board. */
  private openAskedGuests(): void {
    if (!this.steps.isAssistance) return;
    const asked = this.steps.assistanceTeamId;
    if (!this.double()) {
      const shown = this.summoningTeam()?.id ?? this.sums().local?.teamId;
      // In single mode a null id means the team shown, but a named one must match: a request for
      // team 7 opens nothing while team 4 is on the board.
      if (asked === null || same(asked, shown)) this.manageLocal.set(true);
    } else if (same(asked, this.local()?.id)) this.manageLocal.set(true);
    else if (same(asked, this.visitor()?.id)) this.manageVisitor.set(true);
    if (this.manageLocal() || this.manageVisitor()) {
      this.app.broadcast(AppEvents.manageButton, false);
    }
  }

  /**
   * Finds each call-up by the game's team ids, not by its place in the list, and fills both sides
   * with one context so they share the same current time.
   */
  private fillBoth(list: readonly (Summoning | null)[]): void {
    const game = this.game() ?? {};
    const local = summoningOfTeam(list, game.localTeamId);
    const visitor = summoningOfTeam(list, game.visitorTeamId);
    const ctx = this.context();
    this.sums.set({ local, visitor });
    this.sides.set({ local: fillSide(local, ctx), visitor: fillSide(visitor, ctx) });
    this.callUps = [local, visitor];
  }

  /**
   * Prefers the team already selected, then the one belonging to the current club. If neither is
   * in the game, a list is still searched by the selected id.
   */
  private fillOne(summoning: CallUps): void {
    const game = this.game() ?? {};
    // The visitor comes first, so when both teams belong to the club and none is selected, the
    // visitor is shown.
    const teams = [game.visitorTeam, game.localTeam].filter((team): team is Team => !!team);
    const clubId = this.clubs.getClubId();
    let team = this.selectTeamId ? teams.find((t) => same(t.id, this.selectTeamId)) : undefined;
    team ??= teams.find((t) => same(teamClubId(t), clubId));
    if (team && !this.selectTeamId) this.selectTeamId = team.id as Id;
    this.summoningTeam.set(team ?? null);
    const sum = Array.isArray(summoning)
      ? summoningOfTeam(summoning, team?.id ?? this.selectTeamId)
      : summoning;
    const side = fillSide(sum, this.context());
    // A single team shows its board even before its call-up arrives.
    side.hasSummoning = true;
    this.sums.set({ local: sum, visitor: null });
    this.sides.set({ local: side, visitor: emptySide() });
  }

  manageGuests(side: Side): void {
    const flag = side === 'local' ? this.manageLocal : this.manageVisitor;
    flag.update((value) => !value);
    // Read after the toggle: opening the guests sends false, closing them sends true.
    this.app.broadcast(AppEvents.manageButton, !flag());
  }

  private closeGuests(): void {
    this.manageLocal.set(false);
    this.manageVisitor.set(false);
    // Drops the request as well, so openAskedGuests does not open the guests again on a later
    // start.
    this.steps.isAssistance = false;
  }

  /**
   * Guest management closes on every such event, even one without a call-up, which leaves the
   * boards as they were.
   */
  private updateGameSum(payload: { res?: Summoning; sumId?: Id } | null): void {
    this.closeGuests();
    const res = payload?.res;
    if (!res) return;
    if (this.double()) {
      const pair = Array.isArray(this.callUps) ? this.callUps : [];
      // Works from the pair of the last fill and not from the input, so changes from earlier
      // events are kept.
      this.fillBoth(replaceSummoning(pair, res, payload?.sumId));
    } else {
      this.callUps = res;
      this.fillOne(res);
    }
  }

  /** Whether a side's panel opens expanded. */
  expanded(team: Team | null): boolean {
    // With no team asked for, same() gives false and neither panel starts open.
    return !!team && same(team.id, this.expandTeam());
  }

  /** Coaches of a side and administrators manage its guests. */
  canManageSide(side: Side): boolean {
    return this.isAdmin() || (side === 'local' ? this.isCoachLocal() : this.isCoachVisitor());
  }
}
