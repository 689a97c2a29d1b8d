/*
 * Loads a cascade in which each list depends on the choice above it: season, organiser,
 * competition, phase, group. Every step fetches its list, picks an entry and calls the next step,
 * until the group is reached and the full selection is announced. An empty list clears its own
 * level and those below, then reports no data. A query emission starts the cascade at the
 * organisers with the ids from the address, while a user's change enters it just below the changed
 * level. One stored check tells the steps whether their chain is still the newest.
 */
import { Directive, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Season } from '@core/models/season';
import type { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { CompetitionEvents } from '@app/competitions/competition-events';
import type { Competition, Group, Organization, Phase } from '@app/competitions/competition.model';
import { SeasonService } from '@core/services/clubs/season.service';
import { StandingsFilterBase } from './standings-filter-base';
import { preferred } from './standings-selection';
import { listOf } from '@core/http/read-or-alert';

/**
 * Named from top to bottom; clearFrom() depends on that order.
 */
type Step = 'organizers' | 'competitions' | 'phases' | 'groups';

/**
 * The filter of clubs that organise: season, organiser, competition, phase
 * and group. The two kinds of club differ only in the word of their logs.
 */
@Directive()
export abstract class OrganizerFilter extends StandingsFilterBase {
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly seasonState = inject(SeasonService);
  private readonly organizationsApi = inject(ApiOrganizationService);
  private readonly competitionsApi = inject(ApiCompetitionsService);
  private readonly clubs = inject(ClubsService);

  /** "federation" or "organization". */
  protected abstract readonly word: string;

  readonly seasons = signal<Season[]>([]);
  readonly currentSeason = signal<Season | undefined>(undefined);
  readonly organizers = signal<Organization[]>([]);
  readonly currentOrganizer = signal<Organization | undefined>(undefined);
  readonly organizersLoading = signal(false);
  readonly competitionsList = signal<Competition[]>([]);
  readonly currentCompetition = signal<Competition | undefined>(undefined);
  readonly phases = signal<Phase[]>([]);
  readonly currentPhase = signal<Phase | undefined>(undefined);
  readonly groups = signal<Group[]>([]);
  readonly currentGroup = signal<Group | undefined>(undefined);
  /**
   * Ids from the last query read. They stay in place when the user changes a level, and steps
   * called with `first` false still consult them.
   */
  private organizerParam: string | undefined;
  private competitionParam: string | undefined;
  private phaseParam: string | undefined;
  private groupParam: string | undefined;
  /**
   * The check of the chain in progress. It must be replaced before a step is called, because each
   * step copies it on entry.
   */
  private current: () => boolean = () => true;

  protected start(): void {
    const current = this.newChain();
    void (async () => {
      let seasons: Season[];
      try {
        seasons = listOf(await firstValueFrom(this.seasonsApi.getSeasons()));
      } catch (error) {
        if (current())
          this.failed('Error getting seasons in ' + this.word + ' standing filters:', error);
        return;
      }
      if (!current()) return;
      this.seasons.set(seasons);
      this.followQuery((query) => {
        this.currentSeason.set(
          query.has('season')
            ? seasons.find((entry) => String(entry.id) === query.get('season'))
            : (this.seasonState.getCurrentSeason(false) ?? undefined),
        );
        this.organizerParam = query.get('organizer') ?? undefined;
        this.competitionParam = query.get('competition') ?? undefined;
        this.phaseParam = query.get('phase') ?? undefined;
        this.groupParam = query.get('group') ?? undefined;
        // Each query emission gets its own chain, so a cascade begun for the previous query stops
        // at its next check.
        this.current = this.newChain();
        void this.getOrganizers(this.organizerParam, false);
      });
    })();
  }

  protected setOriginal(): void {
    this.resetUrl();
    // Season, organiser list and chosen organiser stay; what hangs below the organiser goes.
    this.clearFrom('competitions');
  }

  /**
   * Empties the given level and those under it. For 'phases' the index is 2: the tests for 0 and 1
   * fail, the test for 2 passes, so phases and groups are emptied while organisers and
   * competitions stay. Groups are the lowest level and need no test, as each call reaches them.
   */
  private clearFrom(step: Step): void {
    const steps: Step[] = ['organizers', 'competitions', 'phases', 'groups'];
    const from = steps.indexOf(step);
    if (from <= 0) {
      this.organizers.set([]);
      this.currentOrganizer.set(undefined);
    }
    if (from <= 1) {
      this.competitionsList.set([]);
      this.currentCompetition.set(undefined);
    }
    if (from <= 2) {
      this.phases.set([]);
      this.currentPhase.set(undefined);
    }
    this.groups.set([]);
    this.currentGroup.set(undefined);
  }

  /**
   * Clears before announcing, so listeners never find a leftover choice from the level that turned
   * out empty.
   */
  private empty(step: Step): void {
    this.clearFrom(step);
    this.noData();
  }

  private seasonId(): Id | null {
    return (this.currentSeason()?.id ?? null) as Id | null;
  }

  private async getOrganizers(preferredId: unknown, first: boolean): Promise<void> {
    // Copied to a local because the field is replaced when a newer chain starts. Reading the field
    // after an await would ask the newer chain's check, which says yes, and let an outdated answer
    // through.
    const current = this.current;
    this.organizersLoading.set(true);
    let list: Organization[];
    try {
      const platform = listOf(
        await firstValueFrom(
          this.organizationsApi.getOrganizations('tamrok', true, this.seasonId()),
        ),
      );
      // Checked between the two requests as well, which saves the second one when the chain is
      // already outdated.
      if (!current()) return;
      const own = listOf(
        await firstValueFrom(
          this.organizationsApi.getOrganizations('private', true, this.seasonId()),
        ),
      );
      // The order decides the default: when `first` is set, an entry of the first request wins
      // over any of the second.
      list = [...platform, ...own];
    } catch (error) {
      // An outdated chain leaves the flag untouched, since a newer load may be using it.
      if (current()) {
        this.organizersLoading.set(false);
        this.failed('Error getting organizers in ' + this.word + ' standing filters:', error);
      }
      return;
    }
    if (!current()) return;
    this.organizersLoading.set(false);
    this.organizers.set(list);
    // `first` is set after a change of season, where an id from the address should not steer the
    // choice. It covers this step only; the next one is called with false.
    const organizer = first ? list[0] : preferred(list, preferredId);
    if (!organizer) return this.empty('organizers');
    this.currentOrganizer.set(organizer);
    await this.getCompetitions(false);
  }

  private async getCompetitions(first: boolean): Promise<void> {
    const current = this.current;
    let list: Competition[];
    try {
      list = listOf(
        await firstValueFrom(
          this.competitionsApi.getOrganizationCompetitions(
            this.currentOrganizer()?.id ?? '',
            this.clubs.getClubId(),
            this.seasonId(),
          ),
        ),
      );
    } catch (error) {
      if (current())
        this.failed('Error getting competitions in ' + this.word + ' standing filters:', error);
      return;
    }
    if (!current()) return;
    this.competitionsList.set(list);
    const competition = first ? list[0] : preferred(list, this.competitionParam);
    this.currentCompetition.set(competition);
    // Passed on even when undefined, so the shared service does not keep a competition the new
    // list lacks.
    this.competitions.setCompetition(competition);
    if (!competition) return this.empty('competitions');
    await this.getPhases(false);
  }

  private async getPhases(first: boolean): Promise<void> {
    const current = this.current;
    let list: Phase[];
    try {
      list = listOf(
        await firstValueFrom(
          this.competitionsApi.getCompetitionPhases(this.currentCompetition()?.id ?? ''),
        ),
      );
    } catch (error) {
      if (current())
        this.failed('Error getting phases in ' + this.word + ' standing filters:', error);
      return;
    }
    if (!current()) return;
    this.phases.set(list);
    const phase = first ? list[0] : preferred(list, this.phaseParam);
    // The competition stays selected here; only phases and groups are cleared.
    if (!phase) return this.empty('phases');
    this.currentPhase.set(phase);
    await this.getGroups(false);
  }

  private async getGroups(first: boolean): Promise<void> {
    const current = this.current;
    let list: Group[];
    try {
      list = listOf(
        await firstValueFrom(
          this.competitionsApi.getCompetitionPhaseGroups(this.currentPhase()?.id ?? ''),
        ),
      );
    } catch (error) {
      if (current())
        this.failed('Error getting groups in ' + this.word + ' standing filters:', error);
      return;
    }
    if (!current()) return;
    this.groups.set(list);
    const group = first ? list[0] : preferred(list, this.groupParam);
    if (!group) return this.empty('groups');
    this.currentGroup.set(group);
    // The one point where the cascade succeeds, and the one that ends its loading state.
    this.setContent();
  }

  private setContent(): void {
    // The phase group is null because this form chooses phase and group separately rather than as
    // one combined entry.
    this.announce({
      currentPhaseGroup: null,
      currentGroup: this.currentGroup(),
      currentPhase: this.currentPhase(),
      currentCompetition: this.currentCompetition(),
      form: 'ORG',
    });
  }

  /**
   * Call this before the step that loads: the step copies the check on entry and would otherwise
   * run under the outdated chain.
   */
  private startLoad(): void {
    this.competitions.broadcast(CompetitionEvents.startLoad, {});
    this.current = this.newChain();
  }

  onSeasonChange(id: Id): void {
    this.currentSeason.set(this.seasons().find((season) => String(season.id) === String(id)));
    // Takes the query off the shown address, which the changes of lower levels do not do.
    this.setOriginal();
    this.current = this.newChain();
    void this.getOrganizers(undefined, true);
  }

  onOrganizerChange(id: Id): void {
    this.startLoad();
    this.currentOrganizer.set(this.organizers().find((entry) => String(entry.id) === String(id)));
    this.clearFrom('competitions');
    // Withdraws the old competition at once, so it is not read as current while the new
    // organiser's list loads.
    this.competitions.setCompetition(undefined);
    void this.getCompetitions(true);
  }

  onCompetitionChange(id: Id): void {
    this.startLoad();
    const competition = this.competitionsList().find((entry) => String(entry.id) === String(id));
    // The competition list survives this, so the user can still switch to another one.
    this.clearFrom('phases');
    this.currentCompetition.set(competition);
    this.competitions.setCompetition(competition);
    void this.getPhases(true);
  }

  onPhaseChange(id: Id): void {
    this.startLoad();
    // Only the groups are emptied; the phase list is still needed to find the chosen phase on the
    // next line.
    this.clearFrom('groups');
    this.currentPhase.set(this.phases().find((entry) => String(entry.id) === String(id)));
    void this.getGroups(true);
  }

  onGroupChange(id: Id): void {
    // No request follows, but the new chain still matters: an answer on its way could otherwise
    // overwrite the chosen group.
    this.startLoad();
    this.currentGroup.set(this.groups().find((entry) => String(entry.id) === String(id)));
    this.setContent();
  }
}
