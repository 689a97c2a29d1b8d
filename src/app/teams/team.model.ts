import type { Season } from '../core/models/season';
import type { Id } from '../core/services/auth/auth.model';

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
  tutelage?: boolean;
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
