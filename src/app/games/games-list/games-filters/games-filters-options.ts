import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Season } from '@core/models/season';
import type { Section } from '@core/models/section';
import type { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import type { Phase } from '@app/competitions';

/** One choice of a filter select: its `name`, else its `title`, is shown. */
export interface FilterEntry {
  id: Id;
  name?: string;
  title?: string;
  [key: string]: unknown;
}

/** One select of the bar: its form control, its list and how its choices are named. */
export interface FilterField {
  id: 'section' | 'team' | 'season' | 'organizer' | 'category' | 'phase';
  control: 'sectionId' | 'teamId' | 'seasonId' | 'competitionId' | 'categoryId' | 'phaseGroupId';
  label: string;
  entries: readonly FilterEntry[];
  /** Season titles are shown as they are; the other names may be translation keys. */
  translated: boolean;
}

/** The lists the bar's selects offer. */
export interface FilterLists {
  sections: readonly FilterEntry[];
  teams: readonly FilterEntry[];
  seasons: readonly Season[];
  competitions: readonly FilterEntry[];
  categories: readonly FilterEntry[];
  phaseGroups: readonly FilterEntry[];
}

export const ALL = '-1';
export const ALL_ENTRY: FilterEntry = { id: ALL, name: 'global.button.show_all' };

/** The selects shown: section and team for a club, the competition cascade otherwise. */
export function filterFields(isFed: boolean, teamPage: boolean, lists: FilterLists): FilterField[] {
  const field = (
    id: FilterField['id'],
    control: FilterField['control'],
    label: string,
    entries: readonly FilterEntry[],
    translated = true,
  ): FilterField => ({ id, control, label, entries, translated });
  if (!isFed) {
    return [
      ...(teamPage ? [] : [field('section', 'sectionId', 'global.common.section', lists.sections)]),
      field('team', 'teamId', 'global.common.team', lists.teams),
    ];
  }
  if (teamPage) return [];
  const seasons = lists.seasons as FilterEntry[];
  const competitions = lists.competitions;
  return [
    ...(seasons.length > 1
      ? [field('season', 'seasonId', 'global.common.season', seasons, false)]
      : []),
    ...(competitions.length > 1
      ? [field('organizer', 'competitionId', 'global.common.competition', competitions)]
      : []),
    field('category', 'categoryId', 'global.common.category', lists.categories),
    field('phase', 'phaseGroupId', 'module.teams.phase_group', lists.phaseGroups),
  ];
}

/** Phase-group entries in the order of the phases and their groups, after "all". */
export function phaseGroupEntries(phases: readonly Phase[] | null | undefined): FilterEntry[] {
  const entries: FilterEntry[] = [{ ...ALL_ENTRY }];
  for (const phase of phases ?? []) {
    for (const group of phase.groups ?? []) {
      entries.push({ id: group.id as Id, title: `${phase.title} - ${group.title}` });
    }
  }
  return entries;
}

/** Teams of a section, named, "all" first and none twice. */
function teamEntries(
  entries: readonly { teamId?: Id; team?: Record<string, unknown> | null }[],
  nameOf: (team: never) => string | undefined,
): FilterEntry[] {
  const seen = new Set<string>();
  const list: FilterEntry[] = [{ ...ALL_ENTRY }];
  for (const entry of entries) {
    const id = (entry.team?.['id'] ?? entry.teamId) as Id | undefined;
    if (id === undefined || seen.has(String(id))) continue;
    seen.add(String(id));
    list.push({ id, name: nameOf(entry.team as never) ?? '' });
  }
  return list;
}

/** Reads the choices of the bar's selects; a failed read rejects. */
@Injectable({ providedIn: 'root' })
export class GamesFilterOptions {
  private readonly clubs = inject(ClubsService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly organizationsApi = inject(ApiOrganizationService);
  private readonly competitionsApi = inject(ApiCompetitionsService);

  /** The season named in the address, else the current one, else the latest; never rejects. */
  async startSeason(named: string | undefined): Promise<Season | null> {
    if (named) return { id: named };
    // Without a current season the latest one serves.
    const current = await this.seasonsApi.getCurrentSeason().catch(() => null);
    if (current) return current;
    // Without any season the filter starts on none, for the user to pick.
    const list = await firstValueFrom(this.seasonsApi.getSeasons()).catch(() => [] as Season[]);
    return list.length ? list[list.length - 1] : null;
  }

  /** The current season, or none for the user to pick; never rejects. */
  async currentSeason(): Promise<Season | null> {
    // Without a current season the filter starts on no season, for the user to pick.
    return (await this.seasonsApi.getCurrentSeason().catch(() => null)) ?? null;
  }

  seasons(): Promise<Season[]> {
    return firstValueFrom(this.seasonsApi.getSeasons());
  }

  /** The sections with competitions that the user may see, in their order. */
  async sections(inAdmin: boolean): Promise<Section[]> {
    const all = await firstValueFrom(this.sectionsApi.getAllSections());
    return all
      .filter((section) => inAdmin || section.visibility)
      .filter((section) => section.hasCompetition)
      .sort((a, b) => (a.ord ?? 0) - (b.ord ?? 0));
  }

  async teams(
    seasonId: Id | null,
    sectionId: Id,
    nameOf: (team: never) => string | undefined,
  ): Promise<FilterEntry[]> {
    const entries = await firstValueFrom(this.teamsApi.getTeams(seasonId, 'true', sectionId));
    return teamEntries(entries as { teamId?: Id; team?: Record<string, unknown> | null }[], nameOf);
  }

  async organizers(seasonId: Id | undefined): Promise<FilterEntry[]> {
    const kinds = this.clubs.isClubOrganization() ? 'private' : 'tamrok,private';
    const list = await firstValueFrom(
      this.organizationsApi.getOrganizations(kinds, true, seasonId ?? null),
    );
    return [{ ...ALL_ENTRY }, ...(list as FilterEntry[])];
  }

  async categories(organizer: Id, seasonId: Id | null): Promise<FilterEntry[]> {
    const list =
      String(organizer) === ALL
        ? []
        : await firstValueFrom(
            this.competitionsApi.getOrganizationCompetitions(
              organizer,
              this.clubs.getClubId(),
              seasonId,
            ),
          );
    return [{ ...ALL_ENTRY }, ...(list as FilterEntry[])];
  }

  async phaseGroups(competition: Id): Promise<FilterEntry[]> {
    if (String(competition) === ALL) return [{ ...ALL_ENTRY }];
    return phaseGroupEntries(
      await firstValueFrom(this.competitionsApi.getCompetitionPhasesGroups(competition)),
    );
  }
}
