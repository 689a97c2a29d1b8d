import type { Id } from '@core/services/auth/auth.model';
import type { TeamMember } from '../../team.model';

/** Picture cell of a roster card; "privateUser" cards get the club's placeholder. */
export interface OlderRosterImage {
  item: 'player' | 'privateUser' | 'coach';
  id: Id;
  imageId: Id | null;
  clubId: Id | undefined;
  teamId: Id | undefined;
  url: string;
}

export interface OlderPlayerRow {
  image: OlderRosterImage;
  number: string;
  fullname: string;
  position: string;
  height: string;
  age: string;
  seasons: string;
}

export interface OlderCoachRow {
  image: OlderRosterImage;
  fullname: string;
  position: string;
  seasons: string;
}

/** What a card needs beside the member: the team, the picture address and the texts. */
export interface RosterContext {
  clubId: Id | undefined;
  teamId: Id | undefined;
  /** Translated position of the member, or empty text. */
  position: string;
  privateName: string;
  picture: (memberId: Id, imageId: Id | null) => string;
  now: number;
}

const missing = (value: unknown) => value === null || value === undefined || value === '';
const orDash = (value: unknown) => (missing(value) ? '-' : String(value));

/** Whole years since the birth date, as the elapsed time read as a date after 1970. */
export function rosterAge(birthdate: string | null | undefined, now: number): string {
  if (!birthdate) return '-';
  const born = Date.parse(birthdate);
  if (Number.isNaN(born)) return '-';
  return String(Math.abs(new Date(now - born).getUTCFullYear() - 1970));
}

/** A player's shown name: his sports name, else first and last name; no first name is private. */
export function rosterPlayerName(member: TeamMember, privateName: string): string {
  if (!member.firstName) return privateName;
  if (member.playerOne?.sportsName) return String(member.playerOne.sportsName);
  return [member.firstName, member.lastName].filter((part) => !!part).join(' ');
}

export function olderPlayerRow(member: TeamMember, context: RosterContext): OlderPlayerRow {
  const known = !!member.firstName;
  const imageId = (member.playerOne?.imageId as Id | undefined) ?? null;
  return {
    image: {
      item: known ? 'player' : 'privateUser',
      id: member.id,
      imageId,
      clubId: context.clubId,
      teamId: context.teamId,
      url: known ? context.picture(member.id, imageId) : 'player',
    },
    number: orDash(member.playerOne?.number),
    fullname: rosterPlayerName(member, context.privateName),
    position: context.position,
    height: orDash((member.userDataSeason as { height?: unknown } | undefined)?.height),
    age: rosterAge(member.birthdate as string | null | undefined, context.now),
    seasons: orDash(member.playerOne?.numberSeasons),
  };
}

export function olderCoachRow(member: TeamMember, context: RosterContext): OlderCoachRow {
  const known = !!member.firstName;
  const imageId = (member.coachOne?.imageId as Id | undefined) ?? null;
  const seasons = member.coachOne?.numberSeasons;
  return {
    image: {
      item: 'coach',
      id: member.id,
      imageId,
      clubId: context.clubId,
      teamId: context.teamId,
      url: known ? context.picture(member.id, imageId) : 'coach',
    },
    // A coach without a first name is shown as private, as players are.
    fullname: known
      ? [member.firstName, member.lastName].filter((part) => !!part).join(' ')
      : context.privateName,
    position: context.position,
    seasons: seasons ? String(seasons) : '1',
  };
}
