/*
 * Turns a choice of season, sections or competition into a list of teams and broadcasts it on the
 * team bus. fullLoad takes the choice from the address; the control handlers instead change
 * signals and query and load at once or after a short delay, leaving the address alone until
 * applyFilters writes query into it. Requests for teams and competitions run through track, which
 * holds one subscription, so a new request replaces the running one. Results and failures both end
 * in paint, which regroups the teams by section, stores the sections and sends the payload.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription, firstValueFrom, map } from 'rxjs';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import type { Season } from '@core/models/season';
import type { AssociatedTeam, Competition } from '@app/competitions';
import { TeamEvents } from '../team-events';
import type { ClubTeamEntry } from '../team.model';
import { TeamService } from '../team.service';
import { chooseSections, type FilterSection } from './section-choice';
import { newElementId } from '@core/services/layout/element-id';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { listOf } from '@core/http/read-or-alert';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';

type TeamSection = FilterSection<ClubTeamEntry>;

/** What the panel hands the team list on "getTeams". */
export interface TeamsPayload {
  currentSeason: Season | null;
  /**
   * The flat list, which also holds teams whose section is not among the panel's sections.
   */
  teams: ClubTeamEntry[];
  sections: TeamSection[];
  sectionsToPaint: TeamSection[];
}

/**
 * Heads the competitions signal at all times, so a length above 1 means at least one real
 * competition. Its id "-1" is kept out of queries and requests.
 */
const SHOW_ALL: Competition = { id: '-1', name: 'global.common.show_all' };
const SECTION_DELAY_MS = 1000;

/** Season, sections or competition for the public team list; loads and hands over the teams. */
@Component({
  selector: 'app-team-select-filters',
  imports: [MatFormFieldModule, MatSelectModule, TranslatePipe, TamrokButtonComponent],
  templateUrl: './season-teams-filter.component.html',
  styleUrl: './season-teams-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeasonTeamsFilterComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  /**
   * Null when no provider exists; the loads then go by sections, even for type "ORG".
   */
  private readonly competitionsApi = inject(ApiCompetitionsService, { optional: true });
  private readonly teamState = inject(TeamService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** Set by the host when the panel sits in a side menu (assigned, not bound). */
  fromSideNav = false;

  readonly type = signal<string>('CLB');
  readonly seasons = signal<Season[]>([]);
  readonly currentSeason = signal<Season | null>(null);
  readonly sections = signal<TeamSection[]>([]);
  /**
   * After setSections this holds the ids to load, which is every visible section when the address
   * names none of them.
   */
  readonly chosen = signal<string[]>([]);
  readonly competitions = signal<Competition[]>([SHOW_ALL]);
  readonly currentCompetition = signal<Competition>(SHOW_ALL);
  readonly loaded = signal(false);
  /** A choice made since the address was last written. */
  readonly changed = signal(false);
  readonly idBase = newElementId();

  /**
   * The choice waiting for applyFilters; changing it does not move the address.
   */
  query: { seasonId?: string; sections?: string; competitionId?: string } = {};
  private load: Subscription | null = null;
  /**
   * The addressChoice value of the latest fullLoad, compared after each navigation to decide on a
   * reload; "||" stands for an address without any choice.
   */
  private loadedChoice = '';
  private sectionTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Reloading from the address puts the controls back to the applied choice.
    const bus = this.teamState.subscribe(TeamEvents.closeFilters, () => void this.fullLoad());
    // The panel beside the list follows the address, also when the side menu's copy wrote it.
    const moves = this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd) || this.fromSideNav) return;
      // Navigations that leave the three parameters as they were cause no reload.
      if (this.addressChoice() !== this.loadedChoice) void this.fullLoad();
    });
    this.destroyRef.onDestroy(() => {
      bus.unsubscribe();
      moves.unsubscribe();
      this.load?.unsubscribe();
      this.clearSectionTimer();
    });
  }

  ngOnInit(): void {
    void this.fullLoad();
  }

  private get wide(): boolean {
    return this.device.desktop;
  }

  /** On a phone the filters fill the side menu, whose frame gives the gutter. */
  get inMenu(): boolean {
    return this.fromSideNav && !this.wide;
  }

  /**
   * A phone's side menu copy stays silent on getTeams; its choice reaches the list through the
   * address, which the panel beside the list follows.
   */
  private get mayBroadcast(): boolean {
    return this.wide || !this.fromSideNav;
  }

  private param(name: string): string | null {
    return this.router.parseUrl(this.router.url).queryParamMap.get(name);
  }

  /** The address's choice, to tell when the address asks for another one. */
  private addressChoice(): string {
    // With seasonId=12, competitionId=4 and no sections this gives "12||4"; the fixed order and
    // the empty places keep different choices from looking alike.
    return ['seasonId', 'sections', 'competitionId']
      .map((name) => this.param(name) ?? '')
      .join('|');
  }

  /**
   * Keeps the current path but replaces the whole query, so parameters not passed in are dropped
   * from the address.
   */
  private navigateWith(query: Record<string, string>): Promise<boolean> {
    const tree = this.router.parseUrl(this.router.url);
    tree.queryParams = query;
    return this.router.navigateByUrl(tree);
  }

  /** Reads club, seasons and sections, then loads the teams of the address's choice. */
  async fullLoad(): Promise<void> {
    // The matching finishLoadingTeams comes from paint under the same test of wide, also after a
    // failure.
    if (this.wide) this.teamState.broadcast(TeamEvents.startLoadingTeams, {});
    // Recorded before the first await, so a navigation that ends during the load is compared with
    // the choice being loaded.
    this.loadedChoice = this.addressChoice();
    const club = this.clubs.getClubData();
    this.type.set(String(club?.type ?? 'CLB'));
    try {
      const seasons = await firstValueFrom(this.seasonsApi.getSeasons());
      this.seasons.set(listOf(seasons));
      const named = this.param('seasonId');
      // Ids are compared as strings because the address holds text. A missing or unknown id falls
      // through to the current season, which is requested only in that case.
      const season =
        (named && seasons.find((entry) => String(entry.id) === named)) ||
        (await this.seasonsApi.getCurrentSeason());
      this.currentSeason.set(season ?? null);
      const all = await firstValueFrom(this.sectionsApi.getAllSections());
      this.setSections(all);
    } catch {
      this.failed();
      return;
    }
    // Must come before the loads below: loadSeasonTeams reads the competitions' length, and
    // entries from an earlier load would send it to the wrong request.
    this.resetCompetition();
    this.loaded.set(true);
    if (this.type() === 'ORG') {
      this.teamState.setMeta(this.router.url, 'select', this.currentSeason() ?? undefined);
      this.loadCompetitions();
    } else {
      this.loadBySections(this.chosen());
    }
  }

  private setSections(all: readonly TeamSection[] | null | undefined): void {
    // Only an explicit false hides a section; a missing flag counts as visible.
    let visible = (all ?? []).filter((section) => section.visibility !== false);
    // A missing numTeams becomes NaN, which is not above 0, so such a section is dropped just like
    // one with 0 teams.
    if (this.type() === 'CLB') visible = visible.filter((section) => Number(section.numTeams) > 0);
    const { sections, firstSections } = chooseSections<ClubTeamEntry>(
      visible,
      this.param('sections'),
    );
    this.sections.set(sections);
    // With visible sections 3, 4 and 5, the address "3,5" gives 3 and 5, while "8" or no value
    // gives all three.
    this.chosen.set(firstSections);
  }

  private resetCompetition(): void {
    this.currentCompetition.set(SHOW_ALL);
    this.competitions.set([SHOW_ALL]);
  }

  get showSections(): boolean {
    // A single section leaves nothing to choose, so the control needs at least two.
    return this.type() === 'CLB' && this.sections().length > 1;
  }

  get showCompetitions(): boolean {
    return this.type() === 'ORG' && this.competitions().length > 1;
  }

  // changes of the controls

  onSeasonChange(seasonId: string): void {
    this.changed.set(true);
    const season = this.seasons().find((entry) => String(entry.id) === seasonId) ?? null;
    this.currentSeason.set(season);
    this.resetCompetition();
    // Starts the query again from the season alone, since sections and competitions are loaded
    // anew for it.
    this.query = { seasonId };
    this.track(
      this.sectionsApi.getAllSectionsFilters(seasonId).pipe(
        map((all) => {
          // Sets the signals inside the pipe, so chosen is already up to date when the next
          // handler starts the team or competition request.
          this.setSections(all);
          return this.chosen();
        }),
      ),
      (ids) => (this.type() === 'ORG' ? this.loadCompetitions() : this.loadBySections(ids)),
    );
  }

  /** The chosen section ids; choosing none (or "-1") shows every section. */
  onSectionChange(choice: readonly string[] | null | undefined): void {
    this.changed.set(true);
    const next = (choice ?? []).map(String).filter((id) => id !== '-1');
    this.chosen.set(next);
    // Builds new section objects rather than changing the old ones, so the signal sees a new value
    // and the OnPush view refreshes.
    this.sections.update((sections) =>
      sections.map((section) => ({ ...section, selectActive: next.includes(String(section.id)) })),
    );
    // For sections 3, 4 and 5, picking "-1" leaves chosen empty while ids becomes 3, 4, 5; the
    // query then carries no sections at all.
    const ids = next.length ? next : this.sections().map((entry) => String(entry.id));
    this.query = {
      seasonId: String(this.currentSeason()?.id ?? ''),
      ...(next.length ? { sections: next.join(',') } : {}),
      ...(this.currentCompetition().id !== '-1'
        ? { competitionId: String(this.currentCompetition().id) }
        : {}),
    };
    // A quick run of clicks loads once, for the last choice.
    this.clearSectionTimer();
    this.sectionTimer = setTimeout(() => this.loadBySections(ids), SECTION_DELAY_MS);
  }

  onCompetitionChange(competitionId: string): void {
    this.changed.set(true);
    // An id that is not in the loaded list falls back to the show-all entry.
    const competition =
      this.competitions().find((entry) => String(entry.id) === competitionId) ?? SHOW_ALL;
    this.currentCompetition.set(competition);
    const sections = this.param('sections');
    this.query = {
      seasonId: String(this.currentSeason()?.id ?? ''),
      ...(competition.id !== '-1' ? { competitionId: String(competition.id) } : {}),
      ...(sections ? { sections } : {}),
    };
    this.loadSeasonTeams();
  }

  // the two buttons

  applyFilters(): void {
    // Empty values are left out, for example seasonId when no season is set, so the address gets
    // no blank parameters.
    const query = Object.fromEntries(
      Object.entries(this.query).filter(([, value]) => !!value),
    ) as Record<string, string>;
    this.changed.set(false);
    void this.navigateWith(query);
    this.app.broadcast(AppEvents.closeSidenav, {});
  }

  deleteFilters(): void {
    this.query = {};
    this.changed.set(false);
    // A section load still waiting would otherwise repaint the list with the choice just dropped.
    this.clearSectionTimer();
    void this.navigateWith({}).then(() => {
      // The side menu's copy ignores navigation and has to reload itself. An address that had no
      // choice before shows no difference to the router listener, so the reset of the controls is
      // asked for here too.
      if (this.fromSideNav || this.loadedChoice === '||') void this.fullLoad();
    });
  }

  // loads; each one replaces the one before it

  private loadCompetitions(): void {
    const season = this.currentSeason();
    // Both callers have reset the competitions first, so this path finds only the show-all entry
    // and loads by sections.
    if (!this.competitionsApi || !season?.id) {
      this.loadSeasonTeams();
      return;
    }
    this.track(
      this.competitionsApi.getCompetitions(true, season.id, this.chosen().join(',')),
      (list) => {
        this.competitions.set([SHOW_ALL, ...(list ?? [])]);
        const named = this.param('competitionId');
        const found = (list ?? []).find((entry) => String(entry.id) === named);
        // The address's competition is taken only if this season offers it; otherwise show-all
        // stays selected.
        if (found) this.currentCompetition.set(found);
        this.loadSeasonTeams();
      },
    );
  }

  private loadSeasonTeams(): void {
    const competition = this.currentCompetition();
    if (this.type() === 'ORG' && this.competitionsApi && this.competitions().length > 1) {
      // One competition is asked for by its id; show-all sends every real id, so a list of "-1",
      // "4" and "9" asks for 4 and 9.
      const ask =
        competition.id !== '-1'
          ? this.competitionsApi.getCompetitionsAssociateTeams(competition.id ?? '')
          : this.competitionsApi.getTeamsByCompetitions(
              this.competitions()
                .filter((entry) => entry.id !== '-1')
                .map((entry) => entry.id ?? ''),
            );
      this.track(ask, (answer) => this.paint(this.fromCompetitions(answer ?? []), true));
      return;
    }
    this.loadBySections(this.chosen());
  }

  private loadBySections(ids: readonly string[]): void {
    // Without ids no request is made, yet an empty paint still clears the list and ends the
    // loading state.
    if (!ids.length) {
      this.paint([], true);
      return;
    }
    this.track(
      this.teamsApi.getTeamsTableBySections(
        this.currentSeason()?.id ?? null,
        'true',
        ids.join(','),
      ),
      (answer) =>
        this.paint(
          (answer ?? []).filter((entry) => entry.visibility !== false),
          true,
        ),
    );
  }

  /**
   * Reshapes competition answers into club entries. The section id is lifted out of teamClub
   * because paint groups by the entry's own sectionId.
   */
  private fromCompetitions(answer: readonly AssociatedTeam[]): ClubTeamEntry[] {
    return answer.map((entry) => {
      const team = (entry.team ?? {}) as ClubTeamEntry['team'];
      return {
        teamId: entry.teamId ?? team.id,
        sectionId: team.teamClub?.sectionId,
        visibility: (entry as { visibility?: boolean }).visibility ?? team.teamClub?.visibility,
        team,
      } as ClubTeamEntry;
    });
  }

  /** Groups the teams by section and hands them to the list. */
  private paint(teams: ClubTeamEntry[], finish: boolean): void {
    // Copies with fresh teamsToShow arrays, so painting again does not add teams to those of the
    // previous paint.
    const sections = this.sections().map((section) => ({
      ...section,
      teamsToShow: [] as ClubTeamEntry[],
    }));
    for (const team of teams) {
      const section = sections.find((entry) => String(entry.id) === String(team.sectionId));
      // A team of an unlisted section joins no group but stays in the payload's teams.
      if (!section) continue;
      // The last team that carries the flag decides for its whole section.
      if (team.customOrder !== undefined) section.customOrder = team.customOrder;
      section.teamsToShow.push(team);
    }
    for (const section of sections) {
      // Teams without the club's own order read best by name.
      if (!section.customOrder)
        section.teamsToShow.sort((a, b) => this.nameOf(a).localeCompare(this.nameOf(b), 'es'));
    }
    this.sections.set(sections);
    // Without teams the payload has no sections either, though the panel keeps its own for the
    // controls.
    const payload: TeamsPayload = teams.length
      ? { currentSeason: this.currentSeason(), teams, sections, sectionsToPaint: sections }
      : { currentSeason: this.currentSeason(), teams: [], sections: [], sectionsToPaint: [] };
    if (this.mayBroadcast) this.teamState.broadcast(TeamEvents.getTeams, payload);
    if (finish && this.wide) this.teamState.broadcast(TeamEvents.finishLoadingTeams, {});
  }

  private nameOf(entry: ClubTeamEntry): string {
    return this.teamState.getCustomTeamName(entry.team) ?? '';
  }

  /**
   * Cancels the running request before starting the next, so a late answer to an older choice
   * cannot overwrite a newer one.
   */
  private track<T>(ask: Observable<T>, next: (answer: T) => void): void {
    this.load?.unsubscribe();
    this.load = ask.subscribe({ next, error: () => this.failed() });
  }

  private failed(): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'global.error.load_failed',
      autoHide: true,
    });
    // Empties the list and, on a wide layout, also reports the loading as finished.
    this.paint([], true);
  }

  private clearSectionTimer(): void {
    if (this.sectionTimer) clearTimeout(this.sectionTimer);
    this.sectionTimer = null;
  }
}
