/*
 * Lets a visitor pick one of the team's competition groups and finds the competition it belongs
 * to; a user who may add games also gets that competition's phases loaded. Control runs from load
 * to fetchCompetitions to loadPhases, and select joins at the second step. Both entry points raise
 * a shared turn counter, and an answer whose turn is out of date stops before it reaches the
 * page's signals. The team itself comes from TeamService, so loading starts over whenever that
 * service announces a ready team.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { type Competition, type Phase, CompetitionsService, type Game } from '@app/competitions';
import { CompetitionGroupClasificationComponent } from '@app/competitions/lend/competition-group-clasification-component';
import {
  StandingsFilterFieldComponent,
  byName,
} from '@app/competitions/lend/standings-filter-field';
import { BannersStripComponent } from '@app/banners/lend/banners-strip';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { alertFailure, listOf } from '@core/http/read-or-alert';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import type { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { ModalService } from '@core/services/modals/modal.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TeamEvents } from '../../team-events';
import { TeamService } from '../../team.service';
import { phaseGroupOptions, type PhaseGroupOption } from './phase-group-options';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { loadGameEditDialog } from '@app/games';
import { mayAddGame } from '@app/games/lend/add-game-rule';

/** A team's competition groups to pick from, with the picked group's classification. */
const LOAD_FAILED = 'global.error.load_failed';

@Component({
  selector: 'app-team-standings',
  imports: [
    TranslatePipe,
    CompetitionGroupClasificationComponent,
    StandingsFilterFieldComponent,
    EmptySpaceComponent,
    TamrokButtonComponent,
    BannersStripComponent,
  ],
  templateUrl: './team-standings.component.html',
  styleUrl: './team-standings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamStandingsComponent {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly competitionsApi = inject(ApiCompetitionsService);
  private readonly competitionsState = inject(CompetitionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  readonly teamState = inject(TeamService);
  private readonly modals = inject(ModalService);
  private readonly route = inject(ActivatedRoute);

  readonly isNewLayout = inject(LayoutService).isNew();
  readonly admin = signal(false);
  readonly options = signal<PhaseGroupOption[]>([]);
  readonly current = signal<PhaseGroupOption | null>(null);
  readonly competition = signal<Competition | null>(null);
  readonly loaded = signal(false);
  /** The team's groups could not be read: said so, never shown as a team without groups. */
  readonly failed = signal(false);
  readonly buildFormLoaded = signal(false);
  readonly selected = signal('');
  readonly byName = byName;
  /**
   * Phases of the found competition with their groups, kept for addGame. Null until they are
   * loaded for a user who may add games, and again after a failed read; each fetch clears them
   * first.
   */
  private phases: Phase[] | null = null;
  private loadedOnce = false;
  /** Each load or selection supersedes the one before. */
  private turn = 0;

  constructor() {
    const ready = this.teamState.subscribe(TeamEvents.teamReady, () => void this.load());
    inject(DestroyRef).onDestroy(() => ready.unsubscribe());
    this.teamState.setMeta(inject(Router).url, 'standings');
    inject(PageFrameService).frame.navbarTop.backLink = true;
    // If teamReady has already reached the handler above during construction, load has run and set
    // this flag, so the same requests are not sent twice.
    if (!this.loadedOnce) void this.load();
  }

  get canAddGame(): boolean {
    return mayAddGame(this.auth, this.clubs.isClubCLB, this.teamId(), this.competition());
  }

  /**
   * The selected team's id wins, and the service's other data is the fallback. An empty string
   * counts as no id, while a numeric 0 would pass as one.
   */
  private teamId(): Id | null {
    const id = this.teamState.getTeam()?.teamId ?? this.teamState.getData()?.id;
    return id === undefined || id === null || id === '' ? null : id;
  }

  async load(): Promise<void> {
    this.loadedOnce = true;
    // Suppose this load takes turn 1 and the visitor picks a group while its competitions are
    // still on the way: the pick takes turn 2, and the late answer finds 1 !== 2 and returns
    // without touching the selection.
    const turn = ++this.turn;
    this.options.set([]);
    this.failed.set(false);
    this.admin.set(this.route.snapshot.data['admin'] === true || this.app.getIsAdmin());
    const teamId = this.teamId();
    // Without a team id there is nothing to ask for yet. The list stays empty, and the teamReady
    // handler calls load again once the team is known.
    if (teamId === null) return;
    let options: PhaseGroupOption[];
    try {
      options = phaseGroupOptions(await this.teamsApi.getTeamsCompetitionInfo(teamId, true));
    } catch {
      if (turn !== this.turn) return;
      alertFailure(this.app, LOAD_FAILED);
      this.failed.set(true);
      this.buildFormLoaded.set(false);
      this.loaded.set(true);
      return;
    }
    if (turn !== this.turn) return;
    this.options.set(options);
    const first = options[0] ?? null;
    this.current.set(first);
    this.selected.set(first?.id ?? '');
    this.buildFormLoaded.set(!!first);
    // The turn is handed on rather than raised, so the group list and its competition count as one
    // load and a later selection supersedes both.
    await this.fetchCompetitions(first, false, turn);
  }

  /**
   * Ids are the list positions that phaseGroupOptions gives out, "0" for the first entry. An id
   * that is not in the current list is ignored and does not raise the turn, so a running load
   * carries on.
   */
  select(id: string): void {
    const option = this.options().find((entry) => entry.id === id) ?? null;
    if (!option) return;
    this.loaded.set(false);
    this.selected.set(id);
    this.current.set(option);
    void this.fetchCompetitions(option, true, ++this.turn);
  }

  /**
   * Finds the option's competition, shares it through CompetitionsService and ends the loading
   * state. A null option means the team has no groups: the page then counts as loaded with no
   * competition and no request is made.
   */
  private async fetchCompetitions(
    option: PhaseGroupOption | null,
    afterSelection: boolean,
    turn: number,
  ): Promise<void> {
    this.phases = null;
    if (!option) {
      this.competition.set(null);
      this.loaded.set(true);
      return;
    }
    let list: Competition[];
    try {
      list = await firstValueFrom(
        this.competitionsApi.getCompetitions(true, null as unknown as Id),
      );
    } catch {
      // The table still shows; only the competition's own rule is unknown.
      if (turn === this.turn) alertFailure(this.app, LOAD_FAILED);
      list = [];
    }
    if (turn !== this.turn) return;
    const wanted = afterSelection ? option.phase.competitionId : option.phase.competition?.id;
    // Ids are compared as text, so 7 and "7" match. Without a match the competition is null, and
    // the phases below are not requested.
    const competition = (list ?? []).find((entry) => String(entry.id) === String(wanted)) ?? null;
    this.competition.set(competition);
    this.competitionsState.setCompetition(competition ?? undefined);
    // canAddGame reads the competition signal, so this check has to come after the signal is set;
    // earlier it would judge by the previous competition.
    if (competition && this.canAddGame) {
      this.phases = await this.loadPhases(competition.id as Id);
      if (turn !== this.turn) return;
    }
    this.loaded.set(true);
  }

  /**
   * Asks for the groups of one phase after another and attaches them to a copy of each phase. One
   * failed request gives up the whole list, so the caller gets either complete phases or null.
   */
  private async loadPhases(competitionId: Id): Promise<Phase[] | null> {
    try {
      const phases = await firstValueFrom(this.competitionsApi.getCompetitionPhases(competitionId));
      const out: Phase[] = [];
      for (const phase of listOf(phases)) {
        const groups = await firstValueFrom(
          this.competitionsApi.getCompetitionPhaseGroups(phase.id as Id),
        );
        out.push({ ...phase, groups: listOf(groups) });
      }
      return out;
    } catch {
      // Without its phases the group takes no new game: said once here.
      alertFailure(this.app, LOAD_FAILED);
      return null;
    }
  }

  /**
   * Looks up the current group in the loaded phases and hands that entry to the dialog. With no
   * phases loaded, or the group not among them, nothing opens.
   */
  async addGame(): Promise<void> {
    const groupId = this.current()?.group.id;
    const group = (this.phases ?? [])
      .flatMap((phase) => phase.groups ?? [])
      .find((entry) => String(entry.id) === String(groupId));
    if (!group) return;
    const GameEditDialogComponent = await loadGameEditDialog();
    const saved = await this.modals.openModalLegacy<typeof GameEditDialogComponent, Game>({
      component: GameEditDialogComponent,
      data: { group },
      legacyClass: 'fixed-dialog-container',
    });
    // Only a saved object triggers a reload; a dialog closed without one leaves the table as it
    // is. The reload selects the first group again.
    if (saved && typeof saved === 'object') void this.load();
  }
}
