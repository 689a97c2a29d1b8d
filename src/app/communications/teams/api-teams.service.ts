// Long: one method for each read and change of the teams API, which many screens share.
import { HttpClient, type HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type {
  ClubTeamEntry,
  CopyTeamBody,
  CopyTeamResult,
  NewTeamBody,
  PhantomTeamImport,
  PhantomTeamsQuery,
  SectionizedTeams,
  SelectedTeam,
  Team,
  TeamGroupEntry,
  TeamInfo,
  TeamMember,
  TeamsBySection,
  UserTeamEntry,
} from './team.model';
import { CLUB_SECTIONS } from '../sections/club-sections';
import { JSON_HEADERS, JSON_NO_CACHE_HEADERS } from '../clubs/club-api-headers';
import { ClubRequests, type ClubPathValues, type ClubRequestOptions } from '../clubs/club-requests';
import { TEAM_PATHS as P, USER_TEAM_PATHS as U } from '../paths/teams.paths';
import {
  BY_SECTION_AND_SEASON,
  BY_SECTION_WITH_SEASON,
  type Grouping,
  type TeamNaming,
  clubTeamGroups,
  teamShownName,
  userTeamGroups,
} from './team-groups';

/** One id, several ids, or ids already joined with commas. */
export type IdList = Id | readonly Id[];

/** "true": visible teams only; "all": hidden ones too. */
export type TeamVisibility = 'true' | 'all';

/** The member lists of a team. */
export type TeamMemberKind = 'players' | 'coaches' | 'coordinators';

type Query = ClubRequestOptions['query'];

/** REST client of the club's teams. */
@Injectable({ providedIn: 'root' })
export class ApiTeamsService {
  private readonly clubs = inject(ClubsService);
  private readonly requests = new ClubRequests(inject(HttpClient), this.clubs);
  // A user's team reads take "-1" for a user not created yet.
  private readonly userTeams = new ClubRequests(inject(HttpClient), this.clubs, {
    checkPathValues: false,
  });
  private readonly sectionsState = inject(CLUB_SECTIONS);
  // Sections from the sections API's cache, or the club's sections while it is empty.
  private readonly naming: TeamNaming = {
    sections: () => this.sectionsState.cachedSections ?? this.sectionsState.getSections(),
    teamName: (team) => (team ? teamShownName(team, this.clubs.getClubId()) : undefined),
  };

  private getRecord<T>(
    template: string,
    values: ClubPathValues,
    query: Query = [],
    headers: HttpHeaders = JSON_HEADERS,
  ): Observable<T> {
    return this.requests.json<T>('GET', template, values, { query, headers });
  }

  private getList<T>(
    template: string,
    values: ClubPathValues,
    query: Query = [],
    headers: HttpHeaders = JSON_HEADERS,
  ): Observable<T[]> {
    return this.requests.list<T>(template, values, { query, headers });
  }

  private getFlag(
    template: string,
    values: ClubPathValues,
    query: Query = [],
  ): Observable<boolean> {
    return this.getRecord<unknown>(template, values, query).pipe(map((body) => body === true));
  }

  private send<T = unknown>(
    method: 'POST' | 'PUT' | 'DELETE',
    template: string,
    values: ClubPathValues,
    body?: unknown,
  ): Observable<T> {
    return this.requests.json<T>(method, template, values, { body });
  }

  // the club's team lists

  /**
   * The club's teams of a season (every season without one), in the given
   * sections (every section without any), grouped by section for team pickers.
   */
  getClubTeamsSectionized(
    seasonId: IdList | null = null,
    clubId: Id = this.clubs.getClubId(),
    visibility: TeamVisibility = 'true',
    sectionId: IdList | null = null,
  ): Observable<SectionizedTeams<ClubTeamEntry>> {
    const query: Query = [
      ['seasonId', seasonId],
      ['visibility', visibility],
      ['sectionId', sectionId],
    ];
    return this.getList<ClubTeamEntry>(P.list, { clubId }, query).pipe(
      map((teams) => clubTeamGroups(this.naming, teams)),
    );
  }

  /** The club's competition teams; the club in context is addressed, `clubId` travels in the query. */
  getClubTeamsCompetition(
    seasonId: IdList | null = null,
    clubId: Id = this.clubs.getClubId(),
    visibility: TeamVisibility = 'true',
    sectionId: IdList | null = null,
  ): Observable<ClubTeamEntry[]> {
    return this.getList<ClubTeamEntry>(P.competition, {}, [
      ['seasonId', seasonId],
      ['visibility', visibility],
      ['sectionId', sectionId],
      ['clubId', clubId],
    ]);
  }

  /** The club's teams of a season (absent or null: every season) in the given sections. */
  getClubTeams(
    seasonId: IdList | null | undefined,
    clubId: Id = this.clubs.getClubId(),
    visibility: TeamVisibility = 'true',
    sectionId: IdList | null = null,
  ): Observable<ClubTeamEntry[]> {
    return this.getList<ClubTeamEntry>(P.list, { clubId }, [
      ['seasonId', seasonId],
      ['visibility', visibility],
      ['sectionId', sectionId],
    ]);
  }

  /**
   * The teams of the club in context; section "-1" stands for every section.
   * Without arguments, every team of every season, hidden ones included.
   */
  getTeams(
    seasonId?: IdList | null,
    visibility?: TeamVisibility,
    sectionId?: IdList | null,
  ): Observable<ClubTeamEntry[]> {
    return this.getClubTeams(
      seasonId,
      this.clubs.getClubId(),
      visibility ?? 'all',
      String(sectionId) === '-1' ? null : (sectionId ?? null),
    );
  }

  /** The admin table's teams, with `visibility` and `owner`; section "-1" stands for every section. */
  getTeamsTable(
    seasonId: IdList | null | undefined,
    visibility: TeamVisibility = 'true',
    sectionId: IdList | null = null,
  ): Observable<ClubTeamEntry[]> {
    return this.getTeamsTableBySections(
      seasonId,
      visibility,
      String(sectionId) === '-1' ? null : sectionId,
    );
  }

  getTeamsTableBySections(
    seasonId: IdList | null | undefined,
    visibility: TeamVisibility = 'true',
    sectionIds: IdList | null = null,
  ): Observable<ClubTeamEntry[]> {
    const query: Query = [
      ['seasonId', seasonId],
      ['visibility', visibility],
      ['sectionId', sectionIds],
    ];
    return this.getList<ClubTeamEntry>(P.table, {}, query, JSON_NO_CACHE_HEADERS);
  }

  /** The admin table's teams of a season by section id; sections without teams are absent. */
  getTeamsTableSectionized(seasonId: Id | null, sectionId?: Id | null): Observable<TeamsBySection> {
    const query: Query = [
      ['seasonId', seasonId],
      ['sectionId', sectionId],
    ];
    return this.getRecord<TeamsBySection>(P.sectionized, {}, query, JSON_NO_CACHE_HEADERS);
  }

  // a user's teams

  /**
   * The user's teams of a season ("-1": every season) in a club, as a record
   * whose values each hold a `team`. The flag travels to the platform as given.
   */
  getAllTeamsFromUser(
    seasonId: string | number,
    userId: string | number,
    flag: boolean,
    clubId: string | number,
  ): Observable<Record<string, UserTeamEntry>> {
    return this.getRecord<Record<string, UserTeamEntry>>(U.myTeams, { userId }, [
      ['seasonId', seasonId],
      ['clubId', clubId],
      ['flag', flag],
    ]);
  }

  /**
   * The user's own teams of the given seasons and sections in a club, grouped
   * by section; a group is labelled with the season of its first team.
   */
  getAllTeamsFromUserBySection(
    seasonId: IdList | null | undefined,
    userId: Id | null | undefined,
    clubId: Id,
    sectionId: IdList | null | undefined,
  ): Observable<SectionizedTeams<Team>> {
    return this.userTeamsGrouped(seasonId, userId, clubId, sectionId, BY_SECTION_WITH_SEASON);
  }

  /** As `getAllTeamsFromUserBySection`, with one group per section and season. */
  getAllTeamsFromUserBySectionSectionized(
    seasonId: IdList | null | undefined,
    userId: Id | null | undefined,
    clubId: Id,
    sectionId: IdList | null | undefined,
  ): Observable<SectionizedTeams<Team>> {
    return this.userTeamsGrouped(seasonId, userId, clubId, sectionId, BY_SECTION_AND_SEASON);
  }

  /** The user's teams of a season, hidden ones too, each telling whether the user plays or coaches. */
  getAllTeamsFromUserIncludeHidden(
    seasonId: Id | null | undefined,
    userId: Id,
  ): Observable<Record<string, UserTeamEntry>> {
    return this.getRecord<Record<string, UserTeamEntry>>(U.myTeams, { userId }, [
      ['seasonId', seasonId],
      ['clubId', this.clubs.getClubId()],
      ['hidden', 'true'],
    ]);
  }

  /** The teams of a user (-1: none yet) in a season of the club in context. */
  getClubTeamsByUser(
    userId: Id,
    seasonId: Id | null | undefined,
    flag: boolean = false,
    visibility: boolean | TeamVisibility = true,
  ): Observable<UserTeamEntry[]> {
    return this.userTeams.list<UserTeamEntry>(
      U.teams,
      { userId },
      {
        query: [
          ['seasonId', seasonId],
          ['flag', flag],
          ['visibility', visibility],
        ],
        headers: JSON_HEADERS,
      },
    );
  }

  /** The player's team entries of a season. */
  getAllTeamsFromPlayer(
    clubId: Id,
    seasonId: Id | null | undefined,
    userId: Id,
  ): Observable<UserTeamEntry[]> {
    return this.getList<UserTeamEntry>(U.teams, { clubId, userId }, [
      ['seasonId', seasonId],
      ['role', 'PLA'],
    ]);
  }

  /** The teams the user coaches. */
  getTeamsByCoach(userId: Id, coachesAny: boolean): Observable<Team[]> {
    return this.getList<Team>(U.coach, { userId }, [['any', coachesAny]]);
  }

  // one team

  getTeamsByIds(ids: IdList): Observable<Team[]> {
    return this.getList<Team>(P.byIds, { ids });
  }

  getTeamById(teamId: Id): Promise<ClubTeamEntry> {
    return firstValueFrom(
      this.getRecord<ClubTeamEntry>(P.one, { teamId }, [], JSON_NO_CACHE_HEADERS),
    );
  }

  getTeam(teamId: Id): Promise<ClubTeamEntry> {
    return this.getTeamById(teamId);
  }

  /** The public team page's entry. */
  getSelectedTeam(teamId: Id): Observable<SelectedTeam> {
    return this.getRecord<SelectedTeam>(P.public, { teamId }, [], JSON_NO_CACHE_HEADERS);
  }

  getTeamInfo(teamId: Id): Observable<TeamInfo> {
    return this.getRecord<TeamInfo>(P.info, { teamId });
  }

  getTeamStandings(teamId: Id): Observable<Record<string, unknown>[]> {
    return this.getList<Record<string, unknown>>(P.standings, { teamId });
  }

  getTeamsCompetitionInfo(teamId: Id, everyGroup = false): Promise<TeamGroupEntry[]> {
    return firstValueFrom(
      this.getList<TeamGroupEntry>(P.competitions, { teamId }, [['all', everyGroup || null]]),
    );
  }

  getTeamColors(teamIds: IdList): Observable<Record<string, unknown>[]> {
    return this.getList<Record<string, unknown>>(P.colors, { ids: teamIds });
  }

  // members of teams

  /** Players, coaches or coordinators of a team. */
  getMembers(kind: TeamMemberKind, teamId: Id): Observable<TeamMember[]> {
    return this.getList<TeamMember>(P.members, { teamId, kind }, [], JSON_NO_CACHE_HEADERS);
  }

  /** The public roster's players. */
  getTeamPlayers(teamId: Id): Observable<TeamMember[]> {
    return this.getList<TeamMember>(P.roster, { teamId, kind: 'players' });
  }

  /** The public roster's coaches. */
  getTeamCoaches(teamId: Id): Observable<TeamMember[]> {
    return this.getList<TeamMember>(P.roster, { teamId, kind: 'coaches' });
  }

  getPlayers(): Observable<TeamMember[]> {
    return this.getList<TeamMember>(P.players, {});
  }

  /** The players of the teams the user coaches. */
  getPlayersFromUser(userId: Id): Observable<TeamMember[]> {
    return this.getList<TeamMember>(U.players, { userId });
  }

  /** The tutors of a team's players. */
  getTutorsFromTeam(teamId: Id): Observable<Record<string, unknown>[]> {
    return this.getList<Record<string, unknown>>(P.tutors, { teamId });
  }

  /** The people allowed to pick up a team's players. */
  getPickUpPeopleFromTeam(teamId: Id): Observable<Record<string, unknown>[]> {
    return this.getList<Record<string, unknown>>(P.pickupPeople, { teamId });
  }

  isUserCoachOf(userId: Id, otherUserId: Id, flag = true): Observable<boolean> {
    return this.getFlag(U.isCoachOf, { userId, otherId: otherUserId }, [['flag', flag]]);
  }

  isCoordinatorOf(userId: Id, otherUserId: Id): Observable<boolean> {
    return this.getFlag(U.isCoordinatorOf, { userId, otherId: otherUserId });
  }

  // changes

  newTeam(team: NewTeamBody): Observable<Team> {
    return this.send<Team>('POST', P.list, {}, team);
  }

  /** Saves team data of one team or of several (ids joined by commas). */
  editTeam(
    clubId: Id,
    body: { team?: Partial<Team>; teamClub?: Record<string, unknown> },
    teamIds: IdList,
  ): Observable<unknown> {
    return this.send('PUT', P.many, { clubId, ids: teamIds }, body);
  }

  deleteTeam(teamId: Id): Observable<unknown> {
    return this.send('DELETE', P.many, { ids: teamId });
  }

  deleteTeams(teamIds: readonly Id[]): Observable<unknown> {
    return this.send('DELETE', P.many, { ids: teamIds });
  }

  toggleFeatured(teamIds: IdList, isFeatured: boolean): Observable<unknown> {
    return this.send('PUT', P.featured, { ids: teamIds }, { isFeatured });
  }

  /** Saves a section's team order; `custom` false when the club sorted by name. */
  orderTeams(clubId: Id, order: { teams: Id[]; custom: boolean }): Observable<unknown> {
    return this.send('PUT', P.order, { clubId }, order);
  }

  copyTeam(copy: CopyTeamBody): Observable<CopyTeamResult> {
    return this.send<CopyTeamResult>('POST', P.copy, {}, copy);
  }

  /** Gives users a role in one team. */
  createRoleInTeam(role: string, userIds: readonly Id[], teamId: IdList): Observable<unknown> {
    return this.send('POST', P.roles, { ids: teamId }, { role, users: userIds });
  }

  /** Gives users a role in several teams (ids joined by commas). */
  createRoleInTeamMultiple(
    role: string,
    userIds: readonly Id[],
    teamIds: IdList,
  ): Observable<unknown> {
    return this.createRoleInTeam(role, userIds, teamIds);
  }

  deleteTeamPlayer(userId: Id, teamId: Id): Promise<unknown> {
    return firstValueFrom(this.removeMember(teamId, 'players', userId), { defaultValue: null });
  }

  deleteTeamCoach(userId: Id, teamId: Id): Promise<unknown> {
    return firstValueFrom(this.removeMember(teamId, 'coaches', userId), {
      defaultValue: null,
    });
  }

  deleteCoachFromTeam(teamId: Id, userId: Id): Observable<unknown> {
    return this.removeMember(teamId, 'coaches', userId);
  }

  deleteCoordinatorTeam(teamId: Id, userId: Id): Observable<unknown> {
    return this.removeMember(teamId, 'coordinators', userId);
  }

  favTeam(teamId: Id): Observable<unknown> {
    return this.send('POST', P.fav, { teamId }, {});
  }

  removeFavTeam(teamId: Id): Observable<unknown> {
    return this.send('DELETE', P.fav, { teamId });
  }

  // placeholder teams of the platform

  /** The next page (20 teams) of the platform's placeholder teams of a sport. */
  getPhantomTeams(ask: PhantomTeamsQuery): Observable<Team[]> {
    return this.getList<Team>(P.phantom, {}, [
      ['sportId', ask.sportId],
      ['page', ask.page],
      ['name', ask.name || null],
    ]);
  }

  importPhantomTeamIntoClub(link: PhantomTeamImport): Observable<unknown> {
    return this.send('POST', P.phantom, {}, link);
  }

  private removeMember(teamId: Id, kind: TeamMemberKind, userId: Id): Observable<unknown> {
    return this.send('DELETE', P.member, { teamId, kind, userId });
  }

  // grouping for team pickers

  private userTeamsGrouped(
    seasonId: IdList | null | undefined,
    userId: Id | null | undefined,
    clubId: Id,
    sectionId: IdList | null | undefined,
    grouping: Grouping,
  ): Observable<SectionizedTeams<Team>> {
    // Both builders send every key, empty when not given.
    const query: Query = [
      ['seasonId', seasonId ?? ''],
      ['clubId', clubId],
      ['sectionId', sectionId ?? ''],
    ];
    return this.getRecord<Record<string, UserTeamEntry>>(U.myTeams, { userId }, query).pipe(
      map((body) => userTeamGroups(this.naming, body, grouping)),
    );
  }
}
