import type { Season } from '@core/models/season';
import type { Id } from '@core/services/auth/auth.model';
import type { Team } from '../teams/team.model';

/** Id held by the context services when nothing is chosen. */
export const NO_COMPETITION_ID = '-1';

/** Kinds of organisation: run by the platform, owned by one club, or open to every club. */
export type OrganizationType = 'tamrok' | 'private' | 'community';

/** A body that runs competitions. */
export interface Organization {
  id?: Id;
  name: string;
  type?: OrganizationType | string;
  ownerClubId?: Id | null;
  ownerClub?: { id?: Id; name?: string; [key: string]: unknown } | null;
  url?: string | null;
  countryId?: Id | null;
  regionId?: Id | null;
  townId?: Id | null;
  sportId?: Id | null;
  [key: string]: unknown;
}

/** How standings points are counted. */
export interface PointsRule {
  id?: Id;
  organizationId?: Id;
  name: string;
  winPoints: number;
  drawPoints: number;
  losePoints: number;
  notShowedPoints: number;
  showedScore: number;
  notShowedScore: number;
  hasBonus?: boolean;
  deletable?: boolean;
  [key: string]: unknown;
}

/** Limits of a points rule, as its form enforces them. */
export const POINTS_RULE_LIMITS = {
  nameMaxLength: 20,
  points: { min: -999, max: 999, pattern: '-?[0-9][0-9]{0,2}' },
  score: { min: 0, max: 999, pattern: '[0-9][0-9]{0,2}' },
} as const;

export type CompetitionGender = 'male' | 'female' | 'mixed';

/** The rule as a competition carries it: games and lists spell the flag `has_bonus`. */
export interface CompetitionRule {
  hasBonus?: boolean;
  has_bonus?: boolean;
  [key: string]: unknown;
}

/** One competition ("category") of an organisation in one season. */
export interface Competition {
  id?: Id;
  name: string;
  organizationId?: Id;
  organization?: Pick<Organization, 'id' | 'type' | 'sportId' | 'ownerClubId'> &
    Partial<Organization>;
  seasonId?: Id;
  season?: Pick<Season, 'id' | 'title'>;
  gender?: CompetitionGender | string;
  minAge?: number | null;
  maxAge?: number | null;
  ruleId?: Id;
  rule?: CompetitionRule | null;
  showClassification?: boolean;
  type?: string;
  [key: string]: unknown;
}

/** Whether a competition's points rule counts bonus points, whichever spelling it came with. */
export function ruleHasBonus(rule: CompetitionRule | null | undefined): boolean {
  return !!(rule?.hasBonus ?? rule?.has_bonus);
}

interface TimeStamps {
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string | null;
}

/** A stage of a competition; "playoff" is a knock-out phase, anything else a league. */
export interface Phase extends TimeStamps {
  id?: Id;
  title: string;
  competitionId?: Id;
  type?: string;
  order?: number;
  scraperName?: string | null;
  groups?: Group[];
  [key: string]: unknown;
}

/** A group of a phase. */
export interface Group extends TimeStamps {
  id?: Id;
  title: string;
  phaseId?: Id;
  sportId?: Id;
  order?: number;
  scraperName?: string | null;
  [key: string]: unknown;
}

/** A team associated with a competition, or playing in a group. */
export interface AssociatedTeam {
  teamId?: Id;
  team?: Team;
  clubId?: Id;
  shieldUrl?: string | null;
  visibility?: boolean | '' | null;
  [key: string]: unknown;
}

/** The organisers and games of one scope and period, and the period actually answered. */
export interface OrganizerStats {
  organizers: Organization[];
  // Typed loosely here: the game record lives with the games.
  games: Record<string, unknown>[];
  from: string;
  to: string;
  [key: string]: unknown;
}

/** Narrows a stats or games request to one level of the competition tree. */
/** An organiser as the competition settings list it: its seasons and each season's competitions. */
export interface OrganizerClassification {
  id: Id;
  name: string;
  enableSeason: { id: Id; title: string }[];
  competitionSeasons: Record<string, { id: Id; name: string; showClassification?: boolean }[]>;
}

export interface CompetitionScope {
  idType: 'organizer' | 'competition' | 'group' | string;
  value: Id;
}

/** The query key of a scope, or none for an unknown level. */
export function scopeKey(scope: CompetitionScope | null | undefined): string | null {
  switch (scope?.idType) {
    case 'organizer':
      return 'organizerId';
    case 'competition':
      return 'competitionId';
    case 'group':
      return 'groupId';
    default:
      return null;
  }
}
