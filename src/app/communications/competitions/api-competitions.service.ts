import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, map } from 'rxjs';
import { environment } from '@globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type {
  AssociatedTeam,
  Competition,
  Group,
  Phase,
} from '../../competitions/competition.model';
import { NO_COMPETITION_ID } from '../../competitions/competition.model';
import { CompetitionsService } from '../../competitions/competitions.service';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';
import { type ApiQueryValue, apiQuery } from '../clubs/api-query';

type Body = Record<string, unknown>;

/** Levels whose scraper names are set together. */
export type ScraperNameKind = 'competitions' | 'phases' | 'groups' | 'teams';

/** What the competition manager refreshes for an organisation's season. */
export type ManagerUpdateKind = 'competitions' | 'teams' | 'games';

/** Outside result sources whose clubs staff tie to the platform's clubs. */
export type ScraperSource = 'acb' | 'federatio' | 'ow';

/** A team known to the results imports. */
export interface ScraperTeamRow {
  name: string;
  teamId: Id;
  competitionName?: string;
  teamName?: string;
  federationName?: string;
  [key: string]: unknown;
}

/** The teams of a merge choice: those an integration brought in, and those they may become. */
export interface MergeTeams {
  srcTeams: { id: Id; name?: string; editableName?: string; febName?: string }[];
  dstTeams: { id: Id; editableName?: string }[];
}

/** One merge: the imported team and the club's own team it becomes. */
export interface MergePair {
  srcTeamId: Id;
  dstTeamId: Id;
}

/** A new phase: its title and its kind ("playoff" for knock-out). */
export interface NewPhase {
  title: string;
  type?: string | null;
}

/** A standings answer: a league's rows, or a playoff's ties by key. */
export type StandingsAnswer = { standings?: Record<string, unknown>[] } & Record<string, unknown>;

const PHASE_ORDER_DROPS = [
  'groups',
  'CompetitionId',
  'competitionId',
  'scraperName',
  'createdAt',
  'deletedAt',
  'updatedAt',
];
const GROUP_ORDER_DROPS = [
  'createdAt',
  'deletedAt',
  'phaseId',
  'sportId',
  'updatedAt',
  'scraperName',
];

/** Copies of one level in its new order, numbered 1..n, without the fields the server keeps. */
export function orderedLevel<T extends Body>(
  items: readonly T[],
  drops: readonly string[],
): Body[] {
  return items.map((item, index) => {
    const copy: Body = { ...item };
    for (const key of drops) delete copy[key];
    copy['order'] = index + 1;
    return copy;
  });
}

/**
 * REST client of competitions, phases, groups, their teams and standings, and the
 * ties to outside result sources. Ids that an operation does not take are the
 * current ones of `CompetitionsService`, read when it is called.
 */
@Injectable({ providedIn: 'root' })
export class ApiCompetitionsService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly context = inject(CompetitionsService);

  private api(...segments: Id[]): string {
    return [environment.api.URL, ...segments.map((s) => enc(s))].join('/');
  }

  /** The base of competitions. */
  private competitions(...segments: Id[]): string {
    return this.api('competitions', ...segments);
  }

  private club(...segments: Id[]): string {
    return this.api('clubs', this.clubs.getClubId(), ...segments);
  }

  private through<T>(request: Observable<T | null>): Observable<T> {
    return request.pipe(
      map((body) => extractData<T>(body)),
      catchError(handleError),
    );
  }

  private get<T>(address: string): Observable<T> {
    return this.through(this.http.get<T>(address));
  }
  private send<T>(method: 'POST' | 'PUT' | 'PATCH' | 'DELETE', address: string, body?: unknown) {
    return this.through(
      this.http.request<T>(method, address, { body, headers: JSON_HEADERS }),
    ) as Observable<T>;
  }

  // competitions

  getCompetition(competitionId: Id): Observable<Competition> {
    return this.get(this.competitions(competitionId));
  }

  /** The club's competitions of a season; `associated` true keeps those its teams play in. */
  getCompetitions(
    associated: boolean,
    seasonId: Id,
    sectionIds?: string | readonly Id[] | null,
  ): Observable<Competition[]> {
    const pairs: [string, ApiQueryValue][] = [
      ['associated', !!associated],
      ['seasonId', seasonId],
      ['sectionIds', sectionIds],
    ];
    return this.get(this.club('competitions') + apiQuery(pairs));
  }

  /** An organisation's competitions of a season; a club id narrows them to that club's. */
  getOrganizationCompetitions(
    organizationId: Id,
    clubId: Id | null,
    seasonId: Id | null,
  ): Observable<Competition[]> {
    const pairs: [string, ApiQueryValue][] = [
      ['seasonId', seasonId],
      ['clubId', clubId],
    ];
    return this.get(this.api('organizations', organizationId, 'competitions') + apiQuery(pairs));
  }

  addCompetition(body: Partial<Competition>): Observable<Competition> {
    return this.send('POST', this.competitions(), body);
  }

  editCompetition(competitionId: Id, body: Partial<Competition>): Observable<Competition> {
    return this.send('PUT', this.competitions(competitionId), body);
  }

  deleteCompetition(competitionId: Id): Observable<Body> {
    return this.send('DELETE', this.competitions(competitionId));
  }

  getCompetitionGamesCount(): Observable<{ count: number }> {
    return this.get(this.competitions(this.context.getCompetitionId(), 'games_count'));
  }

  updateCompetitionsFromManager(organizationId: Id, seasonId: Id): Observable<Body> {
    return this.fromManager('competitions', organizationId, seasonId);
  }
  updateTeamsFromManager(organizationId: Id, seasonId: Id): Observable<Body> {
    return this.fromManager('teams', organizationId, seasonId);
  }
  updateGamesFromManager(organizationId: Id, seasonId: Id): Observable<Body> {
    return this.fromManager('games', organizationId, seasonId);
  }
  private fromManager(kind: ManagerUpdateKind, organizationId: Id, seasonId: Id): Observable<Body> {
    return this.send('POST', this.api('organizations', organizationId, 'manager', kind), {
      seasonId,
    });
  }

  // phases

  getCompetitionPhases(competitionId: Id): Observable<Phase[]> {
    return this.get(this.competitions(competitionId, 'phases'));
  }

  /** Phases with their groups. */
  getCompetitionPhasesGroups(competitionId: Id): Observable<Phase[]> {
    return this.get(this.competitions(competitionId, 'phases') + apiQuery([['expand', 'groups']]));
  }

  /** Several phases of a competition at once. */
  addCompetitionPhases(competitionId: Id, phases: readonly NewPhase[]): Observable<Phase[]> {
    return this.send('POST', this.competitions(competitionId, 'phases'), { phases });
  }

  editPhase(phaseId: Id, body: Partial<Phase>): Observable<Phase> {
    return this.send('PUT', this.api('phases', phaseId), body);
  }

  deletePhase(phaseId: Id): Observable<Body> {
    return this.send('DELETE', this.api('phases', phaseId));
  }

  /** The whole level in its new order (the competition is the phases' own, else the current one). */
  editCompetitionPhase(phases: readonly Phase[]): Observable<Body> {
    const competitionId =
      phases.find((phase) => phase.competitionId !== undefined)?.competitionId ??
      this.context.getCompetitionId();
    const body = orderedLevel(phases, PHASE_ORDER_DROPS);
    return this.send('PUT', this.competitions(competitionId, 'phases', 'order'), body);
  }

  // groups

  getCompetitionPhaseGroups(phaseId: Id): Observable<Group[]> {
    return this.get(this.api('phases', phaseId, 'groups'));
  }

  /** Several groups of a phase at once. */
  addPhaseGroups(phaseId: Id, groups: readonly { title: string }[]): Observable<Group[]> {
    return this.send('POST', this.api('phases', phaseId, 'groups'), { groups });
  }

  editGroup(groupId: Id, body: Partial<Group>): Observable<Group> {
    return this.send('PUT', this.api('groups', groupId), body);
  }

  deleteGroup(groupId: Id): Observable<Body> {
    return this.send('DELETE', this.api('groups', groupId));
  }

  editCompetitionPhaseGroups(groups: readonly Group[], phaseId: Id): Observable<Body> {
    const body = orderedLevel(groups, GROUP_ORDER_DROPS);
    return this.send('PUT', this.api('phases', phaseId, 'groups', 'order'), body);
  }

  // teams

  getCompetitionsAssociateTeams(competitionId: Id): Observable<AssociatedTeam[]> {
    return this.get(
      this.competitions(competitionId, 'associated_teams') + apiQuery([['expand', 'team']]),
    );
  }

  getTeamsByCompetitions(competitionIds: readonly Id[] | string): Observable<AssociatedTeam[]> {
    const pairs: [string, ApiQueryValue][] = [
      ['competitionIds', competitionIds],
      ['expand', 'team'],
    ];
    return this.get(this.competitions('associated_teams') + apiQuery(pairs));
  }

  competitionsAssociateTeam(teamId: Id): Observable<AssociatedTeam> {
    const address = this.competitions(this.context.getCompetitionId(), 'associated_teams');
    return this.send('POST', address, { teamId });
  }

  deleteCompetitionsAssociateTeam(teamId: Id): Observable<Body> {
    const competitionId = this.context.getCompetitionId();
    return this.send('DELETE', this.competitions(competitionId, 'associated_teams', teamId));
  }

  /**
   * The group's teams. An empty competition is the current one; a phase other
   * than "-1" becomes the current phase before the request.
   */
  getCompetitionPhaseGroupsTeams(
    groupId: Id,
    competitionId: Id = '',
    phaseId: Id = this.context.getPhaseId(),
  ): Observable<AssociatedTeam[]> {
    const competition = competitionId === '' ? this.context.getCompetitionId() : competitionId;
    if (String(phaseId) !== NO_COMPETITION_ID) this.context.setPhaseId(phaseId);
    const address =
      this.competitions(competition, 'phases', phaseId, 'groups', groupId, 'associated_teams') +
      apiQuery([['expand', 'team']]);
    return this.get(address);
  }

  // standings

  getCompetitionPhaseGroupsStandings(groupId: Id): Observable<StandingsAnswer> {
    return this.get(this.api('groups', groupId, 'standings'));
  }

  orderCompetitionStandings(groupId: Id, teamIds: readonly Id[]): Observable<Body> {
    return this.send('PUT', this.api('groups', groupId, 'standings', 'order'), { teamIds });
  }

  // results imports (platform staff)

  /** Sends nothing for an unknown kind. */
  setScraperName(kind: ScraperNameKind | string, items: readonly unknown[]): Observable<Body> {
    if (kind === 'teams') return this.send('POST', this.api('scraper', 'teams'), { teams: items });
    if (kind === 'competitions' || kind === 'phases' || kind === 'groups') {
      return this.send('PATCH', this.api(kind, 'scrapername'), { [kind]: items });
    }
    return EMPTY;
  }

  getTeamsWithScrapperInformation(): Observable<ScraperTeamRow[]> {
    return this.get(this.api('scraper', 'teams'));
  }

  /** Refused by the server when another team of that competition has the name. */
  updateScrapperTeamName(teamId: Id, row: ScraperTeamRow, name: string): Observable<Body> {
    return this.send('PUT', this.api('scraper', 'teams', teamId), {
      name,
      previousName: row.name,
      competitionName: row.competitionName ?? null,
    });
  }

  updateTeamFebName(teamId: Id, name: string): Observable<Body> {
    return this.send('PATCH', this.api('scraper', 'teams', teamId, 'febName'), { febName: name });
  }

  deleteScrapperTeam(teamId: Id, row: ScraperTeamRow): Observable<Body> {
    return this.send(
      'DELETE',
      this.api('scraper', 'teams', teamId) + apiQuery([['name', row.name]]),
    );
  }

  getACBScraper(): Observable<Body[]> {
    return this.get(this.api('scraper', 'acb'));
  }
  vinculateACBScraper(links: readonly Body[]): Observable<Body> {
    return this.send('PUT', this.api('scraper', 'acb'), links);
  }
  getFederatioScraper(): Observable<Body[]> {
    return this.get(this.api('scraper', 'federatio'));
  }
  vinculateFederatioScraper(links: readonly Body[]): Observable<Body> {
    return this.send('PUT', this.api('scraper', 'federatio'), links);
  }
  getOWScraper(): Observable<Body[]> {
    return this.get(this.api('scraper', 'ow'));
  }
  vinculateOWScraper(links: readonly Body[]): Observable<Body> {
    return this.send('PUT', this.api('scraper', 'ow'), links);
  }

  scrapeIndalWebGroups(id: Id): Observable<Body> {
    return this.send('POST', this.api('scraper', 'indalweb', 'groups'), { id });
  }
  scrapeIndalWebGames(id: Id): Observable<Body> {
    return this.send('POST', this.api('scraper', 'indalweb', 'games'), { id });
  }

  /** Started and left to run: its callers never wait for it. */
  BSUpdateGames(): void {
    this.send('POST', this.api('scraper', 'games', 'update'), {}).subscribe({
      error: () => undefined,
    });
  }

  getMergeTeams(integration: string, sectionId: Id, seasonId: Id): Observable<MergeTeams> {
    const pairs: [string, ApiQueryValue][] = [
      ['integration', integration],
      ['sectionId', sectionId],
      ['seasonId', seasonId],
    ];
    return this.get(this.club('merge', 'teams') + apiQuery(pairs));
  }

  mergeTeams(pairs: readonly MergePair[]): Observable<Body> {
    return this.send('POST', this.club('merge', 'teams'), { pairs });
  }
}
