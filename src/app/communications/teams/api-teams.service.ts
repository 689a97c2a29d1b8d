import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '../../../globals/environment';
import { extractData, handleError } from '../../core/http/api-results';
import type { Section } from '../../core/models/section';
import type { Id } from '../../core/services/auth/auth.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type {
  ClubTeamEntry,
  SectionizedTeams,
  Team,
  TeamGroup,
  TeamOption,
  UserTeamEntry,
} from '../../teams/team.model';
import { SectionsService } from '../../teams/sections.service';
import { TeamService } from '../../teams/team.service';
import { JSON_HEADERS, enc } from '../clubs/club-api-headers';

/** One id, several ids, or ids already joined with commas. */
export type IdList = Id | readonly Id[];

/** Ids for a query: each one encoded, joined with literal commas. */
function idsParam(ids: IdList | null | undefined): string {
  if (ids === null || ids === undefined) return '';
  const list = Array.isArray(ids) ? ids : String(ids).split(',');
  return list.map((id: Id) => enc(id)).join(',');
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** What one team brings to a group: its section, its season, and its option. */
interface GroupedTeam {
  sectionId?: Id;
  customOrder?: boolean;
  seasonId?: Id;
  seasonTitle?: string;
  option: TeamOption;
}

/** REST client of the club's teams. */
@Injectable({ providedIn: 'root' })
export class ApiTeamsService {
  private readonly http = inject(HttpClient);
  private readonly clubs = inject(ClubsService);
  private readonly sectionsState = inject(SectionsService);
  private readonly teamState = inject(TeamService);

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
    const address =
      environment.api.URL +
      '/users/' +
      enc(userId) +
      '/myTeams?seasonId=' +
      enc(seasonId) +
      '&clubId=' +
      enc(clubId) +
      '&flag=' +
      enc(flag);
    return this.http.get<Record<string, UserTeamEntry>>(address, { headers: JSON_HEADERS }).pipe(
      map((body) => extractData<Record<string, UserTeamEntry>>(body)),
      catchError(handleError),
    );
  }

  /**
   * The club's teams of a season (every season without one), in the given
   * sections (every section without any), grouped by section for team pickers.
   * `visibility` "all" includes the hidden teams.
   */
  getClubTeamsSectionized(
    seasonId: IdList | null = null,
    clubId: Id = this.clubs.getClubId(),
    visibility: 'true' | 'all' = 'true',
    sectionId: IdList | null = null,
  ): Observable<SectionizedTeams<ClubTeamEntry>> {
    let query =
      seasonId === null || seasonId === undefined
        ? '?visibility=' + enc(visibility)
        : '?seasonId=' + idsParam(seasonId) + '&visibility=' + enc(visibility);
    if (sectionId !== null && sectionId !== undefined) query += '&sectionId=' + idsParam(sectionId);
    const address = environment.api.URL + '/clubs/' + enc(clubId) + '/teams' + query;
    return this.http.get<ClubTeamEntry[]>(address, { headers: JSON_HEADERS }).pipe(
      map((body) => {
        const entries = extractData<ClubTeamEntry[]>(body);
        const teams = Array.isArray(entries) ? entries : [];
        return {
          teams,
          sectionized: this.groupBySection(
            teams.map((entry) => {
              const season = entry.team?.season;
              return {
                sectionId: entry.sectionId,
                customOrder: entry.customOrder,
                seasonId: season?.id ?? entry.team?.seasonId,
                seasonTitle: season?.title,
                option: {
                  ...this.optionOf(entry.team, entry.teamId, entry.sectionId, season?.title),
                  order: entry.order,
                  checked: false,
                },
              };
            }),
            (section) => section,
          ),
        };
      }),
      catchError(handleError),
    );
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
    const address =
      environment.api.URL +
      '/users/' +
      enc(userId) +
      '/myTeams?seasonId=' +
      idsParam(seasonId) +
      '&clubId=' +
      enc(clubId) +
      '&sectionId=' +
      idsParam(sectionId);
    return this.http.get<Record<string, UserTeamEntry>>(address, { headers: JSON_HEADERS }).pipe(
      map((body) => {
        const values = Object.values(extractData<Record<string, UserTeamEntry>>(body) ?? {});
        const teams = values.map((value) => value?.team).filter((team): team is Team => !!team);
        return {
          teams,
          sectionized: this.groupBySection(
            teams.map((team) => {
              const sectionId = team.teamClub?.sectionId;
              return {
                sectionId,
                customOrder: team.teamClub?.customOrder,
                seasonId: team.seasonId,
                seasonTitle: team.season?.title,
                option: {
                  ...this.optionOf(team, team.id, sectionId, team.season?.title),
                  seasonId: team.seasonId,
                  order: team.teamClub?.order,
                },
              };
            }),
            (section, seasonTitle) => section + ' (' + seasonTitle + ')',
          ),
        };
      }),
      catchError(handleError),
    );
  }

  private optionOf(
    team: Team | undefined,
    id: Id,
    sectionId: Id | undefined,
    seasonTitle: string | undefined,
  ): TeamOption {
    const section = this.sectionName(sectionId);
    return {
      name: this.teamState.getCustomTeamName(team),
      description: section + ' - ' + (seasonTitle ?? ''),
      id,
      teamId: id,
      sectionId,
      section,
      seasonId: team?.season?.id ?? team?.seasonId,
      season: seasonTitle,
      avatar: team?.shieldUrl,
    };
  }

  /**
   * One group per section in order of first appearance, each team once; a
   * group without a custom order lists its teams by name.
   */
  private groupBySection(
    teams: readonly GroupedTeam[],
    label: (section: string, seasonTitle: string) => string,
  ): TeamGroup[] {
    const groups: TeamGroup[] = [];
    for (const entry of teams) {
      const group = groups.find((candidate) => sameId(candidate.sectionId, entry.sectionId));
      if (!group) {
        const section = this.sectionName(entry.sectionId);
        groups.push({
          ...this.cachedSection(entry.sectionId),
          sectionId: entry.sectionId,
          section,
          name: label(section, entry.seasonTitle ?? ''),
          customOrder: entry.customOrder,
          seasonId: entry.seasonId,
          season: entry.seasonTitle,
          opts: [entry.option],
        });
      } else if (!group.opts.some((option) => sameId(option.id, entry.option.id))) {
        group.opts.push(entry.option);
      }
    }
    for (const group of groups) {
      if (group.customOrder !== true) {
        group.opts.sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
      }
    }
    return groups;
  }

  private cachedSection(sectionId: Id | undefined): Section | undefined {
    return (this.sectionsState.cachedSections ?? []).find((section) =>
      sameId(section.id, sectionId),
    );
  }

  private sectionName(sectionId: Id | undefined): string {
    return this.cachedSection(sectionId)?.name ?? '';
  }
}
