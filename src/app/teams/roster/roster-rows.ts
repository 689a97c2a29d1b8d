/*
 * Turns roster members into flat rows for the player and coach tables, and builds the title of a
 * member's tab. Both row builders take the club, team, positions and translation from their caller
 * and hold no state. Small helpers settle how a missing value looks, so the two tables agree on
 * it.
 */
import type { Id } from '@core/services/auth/auth.model';
import type { SportPosition } from '@communications/sections/sport';
import type { TeamMember } from '../team.model';

/** Translates one key; the roster builds its rows with the translations at hand. */
export type Translate = (key: string) => string;

/**
 * Shown for a missing position, body measure, laterality or season count; a missing dorsal stays
 * empty instead.
 */
export const MISSING = '-';

export interface RosterImage {
  item: 'player' | 'coach';
  id: Id;
  imageId: Id | null | undefined;
  clubId: Id;
  teamId: Id;
}

export interface PlayerRow {
  image: RosterImage;
  playerData: TeamMember;
  birthdate: string | undefined;
  number: number | string | null | undefined;
  fullname: string;
  position: string;
  secondPosition: string;
  thirdPosition: string;
  height: number | string;
  weight: number | string;
  wingspan: number | string;
  laterality: string;
  seasons: string;
  actions: Id;
}

export interface CoachRow {
  image: RosterImage;
  playerData: TeamMember;
  position: string;
  fullname: string;
  actions: Id;
  seasons: string;
}

/**
 * 0 and false count as present, so callers that want to hide a zero must test for it themselves.
 */
function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * Trimming removes the blank left when one of the two names is missing.
 */
function fullName(member: TeamMember): string {
  return [member.firstName ?? '', member.lastName ?? ''].join(' ').trim();
}

/**
 * Turns a stored id into a translated label. With id 104, a position { id: 104, code: 'DEL' } and
 * the player prefix, the key is 'global.positions.player.DEL'. An unknown id or a position without
 * a code gives the dash.
 */
function positionLabel(
  positions: readonly SportPosition[],
  id: unknown,
  prefix: string,
  translate: Translate,
): string {
  if (!present(id)) return MISSING;
  // Compared as text, so a stored '104' also finds the numeric id 104.
  const found = positions.find((position) => String(position.id) === String(id));
  return found?.code ? translate(prefix + found.code) : MISSING;
}

/**
 * Zero seasons, as 0 or '0', read as a dash; 3 becomes '3'.
 */
function seasonsText(value: unknown): string {
  return present(value) && Number(value) !== 0 ? String(value) : MISSING;
}

/**
 * Unlike seasons, a zero is kept, and the value keeps its type instead of becoming text.
 */
function bodyValue(value: unknown): number | string {
  return present(value) ? (value as number | string) : MISSING;
}

/** One row of the players table. */
export function playerRow(
  member: TeamMember,
  context: { clubId: Id; teamId: Id; positions: readonly SportPosition[]; translate: Translate },
): PlayerRow {
  const player = member.playerOne;
  // The empty record lets the body reads below give undefined, and so a dash, for a member without
  // season data.
  const body = member.userDataSeason ?? {};
  const { positions, translate } = context;
  const prefix = 'global.positions.player.';
  const laterality = (body as Record<string, unknown>)['laterality'];
  return {
    image: {
      item: 'player',
      id: member.id,
      imageId: player?.imageId ?? '',
      clubId: context.clubId,
      teamId: context.teamId,
    },
    playerData: member,
    birthdate: member.birthdate,
    number: player ? player.number : '',
    fullname: present(player?.sportsName) ? String(player?.sportsName) : fullName(member),
    position: positionLabel(positions, player?.position, prefix, translate),
    secondPosition: positionLabel(positions, player?.secondPosition, prefix, translate),
    thirdPosition: positionLabel(positions, player?.thirdPosition, prefix, translate),
    height: bodyValue(body.height),
    weight: bodyValue(body.weight),
    wingspan: bodyValue((body as Record<string, unknown>)['wingspan']),
    laterality: present(laterality)
      ? translate('global.common.lateralityTypes.' + String(laterality))
      : MISSING,
    seasons: seasonsText(player?.numberSeasons),
    actions: member.id,
  };
}

/** One row of the coaches table. */
export function coachRow(
  member: TeamMember,
  context: { clubId: Id; teamId: Id; positions: readonly SportPosition[]; translate: Translate },
): CoachRow {
  // May be undefined; the row is still built, with dashes for position and seasons and a null
  // image id.
  const coach = member.coachOne;
  return {
    image: {
      item: 'coach',
      id: member.id,
      imageId: coach?.imageId ?? null,
      clubId: context.clubId,
      teamId: context.teamId,
    },
    playerData: member,
    position: positionLabel(
      context.positions,
      coach?.position,
      'global.positions.coach.',
      context.translate,
    ),
    fullname: fullName(member),
    actions: member.id,
    seasons: seasonsText(coach?.numberSeasons),
  };
}

/** A member tab's title: first name, then last name and second surname when present. */
export function memberTitle(user: {
  firstName?: string | null;
  lastName?: string | null;
  secondSurname?: string | null;
}): string {
  // Each later part brings its own leading blank, so an absent one leaves no gap: 'Ana' with both
  // others null stays 'Ana'.
  let title = user.firstName ?? '';
  if (user.lastName !== null && user.lastName !== undefined) title += ' ' + user.lastName;
  if (user.secondSurname !== null && user.secondSurname !== undefined) {
    title += ' ' + user.secondSurname;
  }
  return title;
}
