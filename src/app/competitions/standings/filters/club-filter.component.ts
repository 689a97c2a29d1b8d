/*
 * Drives the standings filter of a club that follows its own teams. Seasons and sections load once
 * per start; each query emission then picks a season and a section and runs one chain of requests
 * for competitions, phases, groups and teams, ending with the groups the chosen team plays in. The
 * preferred ids carry the wanted phase, group and team along that chain, first from the address
 * and later from what was picked. A chain that is still the newest ends in an announcement, a
 * no-data event or a reported failure, each of which also ends the loading state.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Season } from '@core/models/season';
import type { Section } from '@core/models/section';
import type { Id } from '@core/services/auth/auth.model';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { CalendarServicesModule } from '@app/calendar';
import type { Competition, Group, Phase } from '@app/competitions/competition.model';
import { SeasonService } from '@core/services/clubs/season.service';
import { TeamService, type Team } from '@app/teams';
import { StandingsFilterBase } from './standings-filter-base';
import { StandingsFilterFieldComponent } from './standings-filter-field.component';
import { StandingsFilterButtonsComponent } from './standings-filter-buttons.component';
import {
  phaseGroupEntries,
  preferred,
  preferredEntry,
  type PhaseGroupEntry,
} from './standings-selection';
import { listOf } from '@core/http/read-or-alert';

/**
 * Logged beside the error to tell which request of the chain failed; the alert on screen is the
 * same for each of them.
 */
const TEXT = {
  competitions: 'Error getting competitions in club standing filters:',
  phases: 'Error getting phases in club standing filters:',
  groups: 'Error getting groups in club standing filters:',
  teams: 'Error getting teams in club standing filters:',
  entries: 'Error getting teamsCompetition in club standing filters:',
};

interface Preferences {
  competitionId?: unknown;
  phaseId?: unknown;
  groupId?: unknown;
  teamId?: unknown;
}

/** An ordinary club's filter: season, section, team, and one of that team's groups. */
@Component({
  selector: 'app-club',
  imports: [StandingsFilterFieldComponent, StandingsFilterButtonsComponent],
  templateUrl: './club-filter.component.html',
  styleUrl: './standings-filters.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubComponent extends StandingsFilterBase {
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly seasonState = inject(SeasonService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly competitionsApi = inject(ApiCompetitionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teamService = inject(TeamService);

  readonly seasons = signal<Season[]>([]);
  readonly currentSeason = signal<Season | undefined>(undefined);
  readonly sections = signal<Section[]>([]);
  readonly currentSection = signal<Section | undefined>(undefined);
  readonly competitionsList = signal<Competition[]>([]);
  readonly currentCompetition = signal<Competition | undefined>(undefined);
  readonly phases = signal<Phase[]>([]);
  readonly currentPhase = signal<Phase | undefined>(undefined);
  readonly groups = signal<Group[]>([]);
  readonly currentGroup = signal<Group | undefined>(undefined);
  readonly teams = signal<Team[]>([]);
  readonly currentTeam = signal<Team | undefined>(undefined);
  readonly phaseGroups = signal<PhaseGroupEntry[]>([]);
  readonly currentPhaseGroup = signal<PhaseGroupEntry | undefined>(undefined);
  /**
   * Wishes, not selections: they are matched against lists that have yet to load, so they outlive
   * the steps between. Their type is unknown because they hold either text from the address or an
   * id from the data.
   */
  private preferredPhaseId: unknown;
  private preferredGroupId: unknown;
  private preferredTeamId: unknown;

  protected start(): void {
    const current = this.newChain();
    void (async () => {
      let seasons: Season[];
      let sections: Section[];
      try {
        seasons = listOf(await firstValueFrom(this.seasonsApi.getSeasons()));
        sections = listOf(await firstValueFrom(this.sectionsApi.getAllSections()));
      } catch (error) {
        if (current()) this.failed('Error getting seasons in club standing filters:', error);
        return;
      }
      // A restart during the two requests makes this check false, and the old answers are dropped
      // before they touch the form.
      if (!current()) return;
      this.seasons.set(seasons);
      // A section with 0 teams, or one not marked visible, is never offered.
      this.sections.set(sections.filter((section) => !!section.numTeams && !!section.visibility));
      this.followQuery((query) => {
        // A season named in the address is taken literally: with seasons 1 to 3 and `season=9` the
        // result is undefined, not the current season. The current season applies only when the
        // parameter is absent. Ids are compared as text because query values are strings.
        const season = query.has('season')
          ? seasons.find((entry) => String(entry.id) === query.get('season'))
          : (this.seasonState.getCurrentSeason(false) ?? undefined);
        this.currentSeason.set(season);
        const list = this.sections();
        // Same rule as for the season, except that without a parameter the first visible section
        // is taken.
        this.currentSection.set(
          query.has('section')
            ? list.find((entry) => String(entry.id) === query.get('section'))
            : list[0],
        );
        this.preferredPhaseId = query.get('phase') ?? undefined;
        this.preferredGroupId = query.get('group') ?? undefined;
        this.preferredTeamId = query.get('team') ?? undefined;
        // Runs again for each later query emission; the new chain it opens makes a run still in
        // progress stale.
        void this.run({ competitionId: query.get('competition') ?? undefined });
      });
    })();
  }

  /**
   * Season and section are left alone, which lets a change of either one set its value first and
   * then clear what depends on it.
   */
  protected setOriginal(): void {
    this.resetUrl();
    this.competitionsList.set([]);
    this.currentCompetition.set(undefined);
    this.phases.set([]);
    this.currentPhase.set(undefined);
    this.groups.set([]);
    this.currentGroup.set(undefined);
    this.phaseGroups.set([]);
    this.currentPhaseGroup.set(undefined);
    this.teams.set([]);
    this.currentTeam.set(undefined);
  }

  /** Competitions, phases, groups, teams, then the chosen team's groups. */
  private async run(preferences: Preferences): Promise<void> {
    // Also outdates the check taken in start(), which has done its work by the time the query is
    // followed.
    const current = this.newChain();
    const seasonId = (this.currentSeason()?.id ?? '') as Id;
    let competitions: Competition[];
    try {
      competitions = listOf(
        await firstValueFrom(this.competitionsApi.getCompetitions(true, seasonId)),
      );
    } catch (error) {
      if (current()) this.failed(TEXT.competitions, error);
      return;
    }
    if (!current()) return;
    this.competitionsList.set(competitions);
    const competition = preferred(competitions, preferences.competitionId);
    if (!competition) {
      this.noData();
      return;
    }
    this.currentCompetition.set(competition);
    // Provisional: the entry found for the team at the end of the chain may belong to another
    // competition and then replaces this one.
    this.competitions.setCompetition(competition);
    // An empty phase or group list only leaves the team's groups without a preference.
    try {
      const phases = listOf(
        await firstValueFrom(this.competitionsApi.getCompetitionPhases(competition.id ?? '')),
      );
      if (!current()) return;
      this.phases.set(phases);
      const phase = preferred(phases, this.preferredPhaseId);
      this.currentPhase.set(phase);
      if (phase) {
        // Keeps the id actually picked, so the team's groups are later matched against a concrete
        // phase even when the address named none. The group below does the same.
        this.preferredPhaseId = phase.id;
        const groups = listOf(
          await firstValueFrom(this.competitionsApi.getCompetitionPhaseGroups(phase.id ?? '')),
        );
        if (!current()) return;
        this.groups.set(groups);
        const group = preferred(groups, this.preferredGroupId);
        this.currentGroup.set(group);
        if (group) this.preferredGroupId = group.id;
      }
    } catch (error) {
      // Two requests share this catch, so the held phase list decides which text is logged.
      if (current()) this.failed(this.phases().length ? TEXT.groups : TEXT.phases, error);
      return;
    }
    let teams: Team[];
    try {
      const answer = await firstValueFrom(
        this.teamsApi.getTeams(seasonId, 'true', (this.currentSection()?.id ?? null) as Id | null),
      );
      // Answers without a team are removed here, so the later steps can rely on each entry being
      // one.
      teams = listOf(answer)
        .map((entry) => entry.team)
        .filter((team): team is Team => !!team);
    } catch (error) {
      if (current()) this.failed(TEXT.teams, error);
      return;
    }
    if (!current()) return;
    this.teams.set(teams);
    const team = preferred(teams, this.preferredTeamId);
    if (!team) {
      this.noData();
      return;
    }
    this.currentTeam.set(team);
    // Hands over this chain's own check instead of opening a new one: the last request is still
    // part of the same run.
    await this.getGroupAndPhases(current);
  }

  /** The chosen team's groups; the preferred phase and group when it plays there. */
  private async getGroupAndPhases(current: () => boolean): Promise<void> {
    const team = this.currentTeam();
    if (!team) return;
    let entries: PhaseGroupEntry[];
    try {
      // The season, section and competition play no part in this request; the loaded competitions
      // are passed on only to build the entries from its answer.
      const answer = await this.teamsApi.getTeamsCompetitionInfo(team.id ?? '');
      entries = phaseGroupEntries(answer ?? [], this.competitionsList());
    } catch (error) {
      if (current()) this.failed(TEXT.entries, error);
      return;
    }
    if (!current()) return;
    this.phaseGroups.set(entries);
    const entry = preferredEntry(entries, this.preferredPhaseId, this.preferredGroupId);
    if (!entry) {
      // Without a usable entry the shared service goes back to the competition the form holds, and
      // the page is told there is no data.
      this.competitions.setCompetition(this.currentCompetition());
      this.noData();
      return;
    }
    this.useEntry(entry);
  }

  /**
   * Makes one entry the whole selection. Competition, phase and group are all taken from it, so
   * the three cannot disagree. Its ids also become the new preference: after an entry with phase 7
   * and group 12, choosing another team looks for 7 and 12 among that team's groups.
   */
  private useEntry(entry: PhaseGroupEntry): void {
    this.currentPhaseGroup.set(entry);
    this.currentCompetition.set(entry.competition);
    this.currentPhase.set(entry.phase);
    this.currentGroup.set(entry.group);
    this.preferredPhaseId = entry.phaseId;
    this.preferredGroupId = entry.groupId;
    this.competitions.setCompetition(entry.competition);
    this.announce({
      currentPhaseGroup: entry,
      currentGroup: entry.group,
      currentPhase: entry.phase,
      currentCompetition: entry.competition,
      form: 'CLB',
      team: this.currentTeam(),
    });
  }

  /**
   * An arrow property keeps `this` when the function itself is passed on as a value, which a plain
   * method would not.
   */
  readonly teamLabel = (team: Team): string => this.teamName(team);
  readonly phaseGroupLabel = (entry: PhaseGroupEntry): string =>
    entry.phaseName + ' - ' + entry.groupName;

  teamName(team: Team): string {
    return this.teamService.getCustomTeamName(team) ?? '';
  }

  onSeasonChange(id: Id): void {
    this.currentSeason.set(this.seasons().find((season) => String(season.id) === String(id)));
    this.restartChain();
  }

  onSectionChange(id: Id): void {
    this.currentSection.set(this.sections().find((section) => String(section.id) === String(id)));
    this.restartChain();
  }

  /**
   * The order matters: the old selection is emptied and the preferences dropped before the run,
   * otherwise the ids of the previous season or section would steer the new lists.
   */
  private restartChain(): void {
    this.loading.set(true);
    this.setOriginal();
    this.preferredPhaseId = undefined;
    this.preferredGroupId = undefined;
    this.preferredTeamId = undefined;
    void this.run({});
  }

  onTeamSelect(id: Id): void {
    const team = this.teams().find((entry) => String(entry.id) === String(id));
    // An unknown id returns before loading is set, so the form does not wait for a request that is
    // never sent.
    if (!team) return;
    this.loading.set(true);
    this.currentTeam.set(team);
    // A new chain drops the answer still pending for a previously chosen team, so quick changes
    // end on the last one.
    void this.getGroupAndPhases(this.newChain());
  }

  onPhaseGroupSelect(id: number): void {
    // Needs no request, as the entries are already complete. The comparison is strict on numbers,
    // so an id passed as text would find nothing.
    const entry = this.phaseGroups().find((candidate) => candidate.id === id);
    if (entry) this.useEntry(entry);
  }
}

@NgModule({
  imports: [CalendarServicesModule, ClubComponent],
  exports: [ClubComponent],
})
export class ClubFilterModule {}
