/** A sport section of a club; a new one has the id "-1", which stands for all sections or none. */
export class Section {
  id: number | string = '-1';
  declare clubId?: number | string;
  declare sportId?: number | string;
  declare visibility?: boolean;
  declare slug?: string;
  declare lastSlug?: string;
  declare name?: string;
  /** The club may delete it. */
  declare deleteable?: boolean;
  /** Teams of the section (of the season asked for, where a list is asked per season). */
  declare numTeams?: number;
  declare hasCompetition?: boolean;
  /** Display order, ascending. */
  declare ord?: number;
  /** Roster texts use their "_player" variants; absent: the sport's own flag. */
  declare isPlayer?: boolean;
  [key: string]: unknown;
}
