/*
 * Turns team members from the API into the flat, text-only rows of the players and staff tables.
 * Members are first sorted and given a position key, then playerRow or coachRow fills the gaps
 * with dashes and masks private members. The functions are pure and keep no state; the picture
 * itself is not resolved here, only the ids needed to find it.
 */
import type { Id } from '@core/services/auth/auth.model';
import type { TeamMember } from '../../team.model';

/** Picture data of a roster row; "privateUser" rows get the default picture. */
export interface RosterImage {
  item: 'privateUser' | 'player' | 'coach';
  id: Id;
  imageId: Id | null;
  clubId: Id | undefined;
  teamId: Id | undefined;
}

export interface PlayerRow {
  image: RosterImage;
  number: string;
  fullname: string;
  position: string;
  age: string;
  seasons: string;
}

export interface CoachRow {
  image: RosterImage;
  fullname: string;
  position: string;
  seasons: string;
}

/** A member with the translation key of his position. */
export type RosterMember = TeamMember & { position?: string; age?: number | string | null };

/**
 * 0 counts as a dorsal, while null, undefined and blank text do not.
 */
const hasDorsal = (member: TeamMember) => {
  const number = member.playerOne?.number;
  return number !== null && number !== undefined && String(number).trim() !== '';
};

/** Players without a dorsal first, then by dorsal as a number. */
export function sortByDorsal<T extends TeamMember>(players: readonly T[]): T[] {
  // Copied first because sort works in place and the input is read-only.
  return [...players].sort((a, b) => {
    const withA = hasDorsal(a);
    const withB = hasDorsal(b);
    // With a dorsal on one side only, false - true is -1 and puts the member without one first.
    // With none on either side the result is 0, and the stable sort keeps their order.
    if (!withA || !withB) return Number(withA) - Number(withB);
    return Number(a.playerOne?.number) - Number(b.playerOne?.number);
  });
}

/**
 * Skips a missing part, so a member with only a first name gets no trailing space.
 */
export function fullName(member: TeamMember): string {
  return [member.firstName ?? '', member.lastName ?? ''].filter((part) => !!part).join(' ');
}

const dash = (value: unknown) =>
  value === null || value === undefined || String(value) === '' ? '-' : String(value);

export function playerName(member: TeamMember): string {
  // Tested before the sports name, which would otherwise reveal a private player.
  if (member.dataPrivacy) return '-';
  return member.playerOne?.sportsName || fullName(member);
}

/**
 * The position must already be a translation key, as positionKey gives it; a member without one
 * gets ''. Values go through dash, which keeps 0 as '0'.
 */
export function playerRow(
  member: RosterMember,
  clubId: Id | undefined,
  teamId: Id | undefined,
): PlayerRow {
  return {
    image: {
      item: member.dataPrivacy ? 'privateUser' : 'player',
      id: member.id,
      imageId: member.playerOne?.imageId ?? null,
      clubId,
      teamId,
    },
    number: dash(member.playerOne?.number),
    fullname: playerName(member),
    position: member.position ?? '',
    age: dash(member.age),
    seasons: dash(member.playerOne?.numberSeasons),
  };
}

export function coachRow(
  member: RosterMember,
  clubId: Id | undefined,
  teamId: Id | undefined,
): CoachRow {
  // Tested for truth rather than passed to dash, so 0 seasons shows '-' here but '0' for a player.
  const seasons = member.coachOne?.numberSeasons;
  return {
    image: {
      item: member.dataPrivacy ? 'privateUser' : 'coach',
      id: member.id,
      imageId: member.coachOne?.imageId ?? null,
      clubId,
      teamId,
    },
    fullname: member.dataPrivacy ? '-' : fullName(member),
    position: member.position ?? '',
    seasons: seasons ? String(seasons) : '-',
  };
}

/** The translation key of the member's position among the sport's, else empty. */
export function positionKey(
  id: Id | null | undefined,
  positions: readonly { id: Id | null; code?: string }[],
  kind: 'player' | 'coach',
): string {
  if (id === null || id === undefined) return '';
  // Compared as text, so id 2 finds a position with id '2'; with code GK and kind player the key
  // is global.positions.player.GK.
  const found = positions.find((position) => String(position.id) === String(id));
  return found?.code ? `global.positions.${kind}.${found.code}` : '';
}
