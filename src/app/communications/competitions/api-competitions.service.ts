import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, firstValueFrom } from 'rxjs';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { AssociatedTeam, Competition, Group, Phase } from './competition.model';
import type { ApiQueryValue } from '../clubs/api-query';
import { NO_HEADERS } from '../clubs/club-api-headers';
import { ClubRequests, type ClubPathValues } from '../clubs/club-requests';
import { COMPETITION_PATHS as P, SCRAPER_PATHS as S } from '../paths/competitions.paths';

type Body = Record<string, unknown>;
type Query = (readonly [string, ApiQueryValue])[];

const SCRAPER_NAMES = {
  competitions: S.competitionNames,
  phases: S.phaseNames,
  groups: S.groupNames,
} as const;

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
 * ties to outside result sources. It holds nothing: the callers name every id.
 */
@Injectable({ providedIn: 'root' })
export class ApiCompetitionsService {
  // The current competition or phase is "-1" when none is chosen, and that goes in the path.
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService), {
    checkPathValues: false,
  });

  // Reads carry no headers of their own.
  private get<T>(template: string, values: ClubPathValues = {}, query: Query = []): Observable<T> {
    return this.requests.json<T>('GET', template, values, { query, headers: NO_HEADERS });
  }

  private send<T>(
    method: 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    template: string,
    values: ClubPathValues = {},
    body?: unknown,
    query: Query = [],
  ): Observable<T> {
    return this.requests.json<T>(method, template, values, { body, query });
  }

  // competitions

  getCompetition(competitionId: Id): Observable<Competition> {
    return this.get(P.competition, { competitionId });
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
    return this.get(P.club, {}, pairs);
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
    return this.get(P.organization, { organizationId }, pairs);
  }

  addCompetition(body: Partial<Competition>): Observable<Competition> {
    return this.send('POST', P.competitions, {}, body);
  }

  editCompetition(competitionId: Id, body: Partial<Competition>): Observable<Competition> {
    return this.send('PUT', P.competition, { competitionId }, body);
  }

  deleteCompetition(competitionId: Id): Observable<Body> {
    return this.send('DELETE', P.competition, { competitionId });
  }

  getCompetitionGamesCount(competitionId: Id): Observable<{ count: number }> {
    return this.get(P.gamesCount, { competitionId });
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
    return this.send('POST', P.manager, { organizationId, kind }, { seasonId });
  }

  // phases

  getCompetitionPhases(competitionId: Id): Observable<Phase[]> {
    return this.get(P.phases, { competitionId });
  }

  /** Phases with their groups. */
  getCompetitionPhasesGroups(competitionId: Id): Observable<Phase[]> {
    return this.get(P.phases, { competitionId }, [['expand', 'groups']]);
  }

  /** Several phases of a competition at once. */
  addCompetitionPhases(competitionId: Id, phases: readonly NewPhase[]): Observable<Phase[]> {
    return this.send('POST', P.phases, { competitionId }, { phases });
  }

  editPhase(phaseId: Id, body: Partial<Phase>): Observable<Phase> {
    return this.send('PUT', P.phase, { phaseId }, body);
  }

  deletePhase(phaseId: Id): Observable<Body> {
    return this.send('DELETE', P.phase, { phaseId });
  }

  /** The whole level in its new order (the competition is the phases' own, else `fallbackId`). */
  editCompetitionPhase(phases: readonly Phase[], fallbackId: Id): Observable<Body> {
    const competitionId =
      phases.find((phase) => phase.competitionId !== undefined)?.competitionId ?? fallbackId;
    const body = orderedLevel(phases, PHASE_ORDER_DROPS);
    return this.send('PUT', P.phasesOrder, { competitionId }, body);
  }

  // groups

  getCompetitionPhaseGroups(phaseId: Id): Observable<Group[]> {
    return this.get(P.groups, { phaseId });
  }

  /** Several groups of a phase at once. */
  addPhaseGroups(phaseId: Id, groups: readonly { title: string }[]): Observable<Group[]> {
    return this.send('POST', P.groups, { phaseId }, { groups });
  }

  editGroup(groupId: Id, body: Partial<Group>): Observable<Group> {
    return this.send('PUT', P.group, { groupId }, body);
  }

  deleteGroup(groupId: Id): Observable<Body> {
    return this.send('DELETE', P.group, { groupId });
  }

  editCompetitionPhaseGroups(groups: readonly Group[], phaseId: Id): Observable<Body> {
    const body = orderedLevel(groups, GROUP_ORDER_DROPS);
    return this.send('PUT', P.groupsOrder, { phaseId }, body);
  }

  // teams

  getCompetitionsAssociateTeams(competitionId: Id): Observable<AssociatedTeam[]> {
    return this.get(P.competitionTeams, { competitionId }, [['expand', 'team']]);
  }

  getTeamsByCompetitions(competitionIds: readonly Id[] | string): Observable<AssociatedTeam[]> {
    const pairs: [string, ApiQueryValue][] = [
      ['competitionIds', competitionIds],
      ['expand', 'team'],
    ];
    return this.get(P.associatedTeams, {}, pairs);
  }

  competitionsAssociateTeam(teamId: Id, competitionId: Id): Observable<AssociatedTeam> {
    return this.send('POST', P.competitionTeams, { competitionId }, { teamId });
  }

  deleteCompetitionsAssociateTeam(teamId: Id, competitionId: Id): Observable<Body> {
    return this.send('DELETE', P.competitionTeam, { competitionId, teamId });
  }

  /** The group's teams. */
  getCompetitionPhaseGroupsTeams(
    groupId: Id,
    competitionId: Id,
    phaseId: Id,
  ): Observable<AssociatedTeam[]> {
    const values = { competitionId, phaseId, groupId };
    return this.get(P.groupTeams, values, [['expand', 'team']]);
  }

  /** Sets the group's teams to exactly those listed, among the competition's. */
  setCompetitionPhaseGroupsTeams(
    groupId: Id,
    teamIds: readonly Id[],
    competitionId: Id,
    phaseId: Id,
  ): Observable<AssociatedTeam[]> {
    const values = { competitionId, phaseId, groupId };
    return this.send('PUT', P.groupTeams, values, { teamIds });
  }

  // standings

  getCompetitionPhaseGroupsStandings(groupId: Id): Observable<StandingsAnswer> {
    return this.get(P.standings, { groupId });
  }

  orderCompetitionStandings(groupId: Id, teamIds: readonly Id[]): Observable<Body> {
    return this.send('PUT', P.standingsOrder, { groupId }, { teamIds });
  }

  // results imports (platform staff)

  /** Sends nothing for an unknown kind. */
  setScraperName(kind: ScraperNameKind | string, items: readonly unknown[]): Observable<Body> {
    if (kind === 'teams') return this.send('POST', S.teams, {}, { teams: items });
    if (kind === 'competitions' || kind === 'phases' || kind === 'groups') {
      return this.send('PATCH', SCRAPER_NAMES[kind], {}, { [kind]: items });
    }
    return EMPTY;
  }

  /** The rows of one level with their names in the results sites. */
  getScraperNames(kind: ScraperNameKind): Observable<Body[]> {
    return this.get(S.names, { kind });
  }

  getTeamsWithScrapperInformation(): Observable<ScraperTeamRow[]> {
    return this.get(S.teams);
  }

  /** Refused by the server when another team of that competition has the name. */
  updateScrapperTeamName(teamId: Id, row: ScraperTeamRow, name: string): Observable<Body> {
    return this.send(
      'PUT',
      S.team,
      { teamId },
      {
        name,
        previousName: row.name,
        competitionName: row.competitionName ?? null,
      },
    );
  }

  updateTeamFebName(teamId: Id, name: string): Observable<Body> {
    return this.send('PATCH', S.teamFebName, { teamId }, { febName: name });
  }

  deleteScrapperTeam(teamId: Id, row: ScraperTeamRow): Observable<Body> {
    return this.send('DELETE', S.team, { teamId }, undefined, [['name', row.name]]);
  }

  /** The teams taken out of the imports, which staff may put back. */
  getRemovedScrapperTeams(): Observable<ScraperTeamRow[]> {
    return this.get(S.removedTeams);
  }

  restoreScrapperTeam(teamId: Id, row: ScraperTeamRow): Observable<Body> {
    return this.send('POST', S.restoreTeam, { teamId }, {}, [['name', row.name]]);
  }

  getACBScraper(): Observable<Body[]> {
    return this.get(S.acb);
  }
  vinculateACBScraper(links: readonly Body[]): Observable<Body> {
    return this.send('PUT', S.acb, {}, links);
  }
  getFederatioScraper(): Observable<Body[]> {
    return this.get(S.federatio);
  }
  vinculateFederatioScraper(links: readonly Body[]): Observable<Body> {
    return this.send('PUT', S.federatio, {}, links);
  }
  getOWScraper(): Observable<Body[]> {
    return this.get(S.ow);
  }
  vinculateOWScraper(links: readonly Body[]): Observable<Body> {
    return this.send('PUT', S.ow, {}, links);
  }

  scrapeIndalWebGroups(id: Id): Observable<Body> {
    return this.send('POST', S.indalWebGroups, {}, { id });
  }
  scrapeIndalWebGames(id: Id): Observable<Body> {
    return this.send('POST', S.indalWebGames, {}, { id });
  }

  /** Started and left to run: its callers never wait for it. */
  /** Asks the server to start the games update; the screen says whether it started. */
  /** Sends at once, whether or not the caller waits; the caller may still hear how it ended. */
  BSUpdateGames(): Promise<Body> {
    return firstValueFrom(this.send('POST', S.gamesUpdate, {}, {}));
  }

  getMergeTeams(integration: string, sectionId: Id, seasonId: Id): Observable<MergeTeams> {
    const pairs: [string, ApiQueryValue][] = [
      ['integration', integration],
      ['sectionId', sectionId],
      ['seasonId', seasonId],
    ];
    return this.get(S.mergeTeams, {}, pairs);
  }

  mergeTeams(pairs: readonly MergePair[]): Observable<Body> {
    return this.send('POST', S.mergeTeams, {}, { pairs });
  }
}
