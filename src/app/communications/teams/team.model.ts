import type { Season } from '@core/models/season';
import type { Id } from '@core/services/auth/auth.model';

/** A team of one season and one sport section. */
export interface Team {
  id: Id;
  name?: string;
  editableName?: string;
  febName?: string;
  seasonId?: Id;
  sectionId?: Id;
  season?: Season;
  clubId?: Id;
  club?: { id?: Id; name?: string; editableName?: string; febName?: string };
  shieldUrl?: string;
  teamClub?: {
    clubId?: Id;
    sectionId?: Id;
    order?: number;
    customOrder?: boolean;
    visibility?: boolean;
    owner?: boolean;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** One entry of a user's teams answer; the answer is a record of these keyed by entry. */
export interface UserTeamEntry {
  team: Team;
  player?: boolean;
  coach?: boolean;
  /** What each of the tutor's supervised members is in the team. */
  tutelage?: boolean | { player?: unknown; coach?: unknown }[];
  [key: string]: unknown;
}

/** One row of the club's team lists. */
export interface ClubTeamEntry {
  teamId: Id;
  sectionId?: Id;
  /** Position in the section's custom order. */
  order?: number;
  /** The section's teams are in an order set by the club. */
  customOrder?: boolean;
  visibility?: boolean;
  owner?: boolean;
  team: Team;
  [key: string]: unknown;
}

/** One pickable team of a grouped team list; team selectors add `selected`. */
export interface TeamOption {
  id: Id;
  teamId?: Id;
  name?: string;
  /** Section name, " - ", season title. */
  description?: string;
  sectionId?: Id;
  /** Section name. */
  section?: string;
  seasonId?: Id;
  /** Season title. */
  season?: string;
  order?: number;
  /** Address of the team's shield. */
  avatar?: string;
  checked?: boolean;
  selected?: boolean;
  [key: string]: unknown;
}

/** The options of one section (or section and season), with the section record's own fields. */
export interface TeamGroup {
  /** The section's id; absent when the section is not among the cached ones. */
  id?: Id;
  sectionId?: Id;
  /** Section name. */
  section?: string;
  /** Label of the group. */
  name?: string;
  customOrder?: boolean;
  seasonId?: Id;
  /** Season title. */
  season?: string;
  opts: TeamOption[];
  [key: string]: unknown;
}

/** A team list grouped for team selectors: the teams as answered, and the groups. */
export interface SectionizedTeams<T = ClubTeamEntry | Team> {
  teams: T[];
  sectionized: TeamGroup[];
}

/** The public team page's entry: a club team entry with what the page shows. */
export interface SelectedTeam extends ClubTeamEntry {
  isTeamFan?: boolean;
  hasPublications?: boolean;
  hasPhotos?: boolean;
  /** Address of an outside statistics page, or empty. */
  statistics?: string;
  season?: Season;
}

/** One member of a team as the roster reads it. */
export interface TeamMember {
  id: Id;
  username?: string;
  firstName?: string;
  lastName?: string;
  secondSurname?: string;
  birthdate?: string;
  dataPrivacy?: boolean;
  playerOne?: {
    position?: Id | null;
    secondPosition?: Id | null;
    thirdPosition?: Id | null;
    number?: number | string | null;
    sportsName?: string;
    imageId?: Id | null;
    numberSeasons?: number;
    coachOpinion?: string;
    licenseNumber?: string;
    attendance?: number;
    teamId?: Id;
    [key: string]: unknown;
  };
  coachOne?: {
    position?: Id | null;
    imageId?: Id | null;
    numberSeasons?: number;
    teamId?: Id;
    [key: string]: unknown;
  };
  userDataSeason?: {
    height?: number;
    weight?: number;
    wingspan?: number;
    laterality?: string;
    equipment?: { sizeShirt?: string; sizeTrouser?: string };
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** A team's results and games in its competition. */
export interface TeamInfo {
  numGames?: number;
  results?: { wins?: number; ties?: number; loses?: number };
  competition?: { name?: string };
  group?: { title?: string };
  lastGames?: unknown[];
  nextGames?: unknown[];
  /** `rankingOrder` counts from 0. */
  standing?: { rankingOrder?: number; [key: string]: unknown };
  [key: string]: unknown;
}

/** The competition group a team plays in. */
export interface TeamGroupEntry {
  group: {
    id: Id;
    title?: string;
    phase?: {
      id: Id;
      title?: string;
      competition?: { id: Id; organizationId?: Id };
    };
  };
  [key: string]: unknown;
}

/** The team lists of the admin table, by section id. */
export type TeamsBySection = Record<string, { customOrder?: boolean; teams: ClubTeamEntry[] }>;

/** What creating a team sends. */
export interface NewTeamBody {
  visibility: boolean;
  isFeatured: boolean;
  seasonId: Id;
  sectionId: Id;
  name: string;
  /** The club that receives the team when an organisation or federation creates it. */
  target?: Id;
  customOrder?: boolean;
}

/** A copy of rosters into one team (a new one when its id is null). */
export interface CopyTeamBody {
  targetTeam: { id: Id | null; name?: string; sectionId?: Id; seasonId?: Id };
  sourceTeams: { teamId: Id; PLA: { id: Id }[]; COA: { id: Id }[]; COO: { id: Id }[] }[];
}

/** The copied team, and the members the copy left out. */
export interface CopyTeamResult {
  team: Team;
  errors?: { type: 'player' | 'coach'; sourceTeam: Id; id: Id }[];
}

/** A page of the platform's placeholder teams of one sport. */
export interface PhantomTeamsQuery {
  sportId: Id;
  /** Teams already shown / 20. */
  page: number;
  name?: string;
}

/** Links a placeholder team to a club team, or makes a club team of it. */
export interface PhantomTeamImport {
  clubId: Id;
  entityTeamId: Id;
  targetSectionId: Id;
  teamData: { editableName?: string; [key: string]: unknown };
  clubTeamId?: Id | null;
}

/** A loosely typed record read as a team member; none without an id. */
export function teamMemberOf(value: unknown): TeamMember | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? (value as TeamMember) : undefined;
}
