import type { Section } from '../../core/models/section';
import type { Id } from '../../core/services/auth/auth.model';
import type {
  ClubTeamEntry,
  SectionizedTeams,
  Team,
  TeamGroup,
  TeamOption,
  UserTeamEntry,
} from './team.model';

// The team pickers' groups, built from the answers of the team reads.

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** What one team brings to a group: its section, its season, and its option. */
export interface GroupedTeam {
  sectionId?: Id;
  customOrder?: boolean;
  seasonId?: Id;
  seasonTitle?: string;
  option: TeamOption;
}

export interface Grouping {
  label: (section: string, seasonTitle: string) => string;
  /** Teams of one section but different seasons go to different groups. */
  bySeason: boolean;
}

const BY_SECTION: Grouping = { label: (section) => section, bySeason: false };
export const BY_SECTION_WITH_SEASON: Grouping = {
  label: (section, season) => section + ' (' + season + ')',
  bySeason: false,
};
export const BY_SECTION_AND_SEASON: Grouping = { label: (section) => section, bySeason: true };

/**
 * The name a team is shown by: the club's own name for its own teams, the
 * federation's name for other clubs' teams.
 */
export function teamShownName(team: Team, clubId: Id): string {
  const club = String(clubId);
  const same = (id: unknown) => id !== undefined && id !== null && String(id) === club;
  const own = team.teamClub ? same(team.teamClub.clubId) : same(team.clubId) || same(team.club?.id);
  const names = own
    ? [team.editableName, team.febName, team.name]
    : [team.febName, team.name, team.editableName];
  return names.find((name) => !!name) ?? '';
}

/** Where the groups take the sections' records and the teams' shown names from. */
export interface TeamNaming {
  sections: () => readonly Section[];
  teamName: (team: Team | undefined) => string | undefined;
}

function teamOption(
  naming: TeamNaming,
  team: Team | undefined,
  id: Id,
  sectionId: Id | undefined,
  seasonTitle: string | undefined,
): TeamOption {
  const section = sectionName(naming, sectionId);
  return {
    name: naming.teamName(team),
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
 * One group per section (or section and season) in order of first
 * appearance, each team once; a group without a custom order lists its
 * teams by name.
 */
function groupTeams(
  naming: TeamNaming,
  teams: readonly GroupedTeam[],
  grouping: Grouping,
): TeamGroup[] {
  const groups: TeamGroup[] = [];
  for (const entry of teams) {
    const group = groups.find(
      (candidate) =>
        sameId(candidate.sectionId, entry.sectionId) &&
        (!grouping.bySeason || sameId(candidate.seasonId, entry.seasonId)),
    );
    if (!group) {
      const section = sectionName(naming, entry.sectionId);
      groups.push({
        ...knownSection(naming, entry.sectionId),
        sectionId: entry.sectionId,
        section,
        name: grouping.label(section, entry.seasonTitle ?? ''),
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

function knownSection(naming: TeamNaming, sectionId: Id | undefined): Section | undefined {
  return naming.sections().find((section) => sameId(section.id, sectionId));
}

function sectionName(naming: TeamNaming, sectionId: Id | undefined): string {
  return knownSection(naming, sectionId)?.name ?? '';
}

/** The club's team entries grouped by section. */
export function clubTeamGroups(
  naming: TeamNaming,
  teams: ClubTeamEntry[],
): SectionizedTeams<ClubTeamEntry> {
  return {
    teams,
    sectionized: groupTeams(
      naming,
      teams.map((entry) => {
        const season = entry.team?.season;
        return {
          sectionId: entry.sectionId,
          customOrder: entry.customOrder,
          seasonId: season?.id ?? entry.team?.seasonId,
          seasonTitle: season?.title,
          option: {
            ...teamOption(naming, entry.team, entry.teamId, entry.sectionId, season?.title),
            order: entry.order,
            checked: false,
          },
        };
      }),
      BY_SECTION,
    ),
  };
}

/** A user's teams (a record whose values each hold a `team`) grouped as asked. */
export function userTeamGroups(
  naming: TeamNaming,
  body: Record<string, UserTeamEntry> | null | undefined,
  grouping: Grouping,
): SectionizedTeams<Team> {
  const values = body && typeof body === 'object' ? Object.values(body) : [];
  const teams = values.map((value) => value?.team).filter((team): team is Team => !!team);
  return {
    teams,
    sectionized: groupTeams(
      naming,
      teams.map((team) => {
        const sectionId = team.teamClub?.sectionId;
        return {
          sectionId,
          customOrder: team.teamClub?.customOrder,
          seasonId: team.seasonId,
          seasonTitle: team.season?.title,
          option: {
            ...teamOption(naming, team, team.id, sectionId, team.season?.title),
            seasonId: team.seasonId,
            order: team.teamClub?.order,
          },
        };
      }),
      grouping,
    ),
  };
}
