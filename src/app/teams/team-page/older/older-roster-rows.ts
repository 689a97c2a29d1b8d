import type { Id } from '@core/services/auth/auth.model';
import type { TableColumn, TableSettings } from '@app/tamrok-table';
import type { TeamInfo, TeamMember } from '../../team.model';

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

/** The roster runs its own loads only when it is the first tab of the team's tab set. */
export function rosterIsFirstTab(tabs: readonly { link?: string }[]): boolean {
  return tabs[0]?.link === './roster';
}

/** The same rows as data tables: players and technical body, fresh records on every call. */
export function olderRosterTables(): { players: TableSettings; coaches: TableSettings } {
  const image = (): TableColumn => ({ type: 'custom', class: 'column-xs', title: '' });
  const fullname = (): TableColumn => ({ title: 'name', type: 'text', sort: true });
  const position = (): TableColumn => ({ title: 'position', type: 'text', sort: true });
  return {
    players: {
      showTotalResults: false,
      title: 'players',
      columns: {
        image: image(),
        number: { title: 'dorsal', type: 'number', sort: true, class: 'column-xs' },
        fullname: fullname(),
        position: position(),
      },
    },
    coaches: {
      showTotalResults: false,
      title: 'technical_body',
      columns: { image: image(), fullname: fullname(), position: position() },
    },
  };
}

/** The figures of the team's summary; a missing standing shows no place. */
export interface TeamSummary {
  games: number;
  wins: number;
  ties: number;
  loses: number;
  competition: string;
  place: number | null;
}

export function teamSummary(info: TeamInfo | null | undefined): TeamSummary | null {
  if (!info) return null;
  const order = info.standing?.rankingOrder;
  const names = [info.competition?.name, info.group?.title].filter((part) => !!part);
  // A team that plays no competition has nothing to sum up.
  if (!names.length && !info.numGames) return null;
  return {
    games: Number(info.numGames ?? 0),
    wins: Number(info.results?.wins ?? 0),
    ties: Number(info.results?.ties ?? 0),
    loses: Number(info.results?.loses ?? 0),
    competition: names.join(' - '),
    // The platform counts places from 0.
    place: typeof order === 'number' && order >= 0 ? order + 1 : null,
  };
}
