import { FAULT_TYPES, type FaultType } from '@communications/attendance/summoning.model';
import type { TeamMember } from '@communications/teams/team.model';
import type { Id } from '@core/services/auth/auth.model';

/** A training as the attendance grid reads it. */
export interface GridTraining {
  id: Id;
  googleEvent?: { id?: Id; start?: { dateTime?: string | null; date?: string | null } } & Record<
    string,
    unknown
  >;
  hasAttendance?: boolean;
  training?: { notes?: string | null } | null;
}

/** A player of the grid with his totals and his entries by training. */
export interface GridPlayer {
  id: Id;
  firstName?: string;
  lastName?: string;
  secondSurname?: string | null;
  playerOne?: { number?: string | number | null; imageId?: Id | null; sportsName?: string | null };
  attendance?: Partial<Record<FaultType, number>>;
  events?: Record<
    string,
    { faultType?: FaultType | null; attendance?: { notes?: string | null } | null }
  >;
  [key: string]: unknown;
}

export const startOf = (training: GridTraining): string =>
  training.googleEvent?.start?.dateTime ?? training.googleEvent?.start?.date ?? '';

/** Sorts the trainings in place by start; an all-day one sorts by its day's start. */
export function sortTrainings(trainings: GridTraining[]): GridTraining[] {
  const time = (training: GridTraining) => {
    const text = startOf(training);
    // A bare day is read as local midnight, as the calendar shows it.
    const value = /^\d{4}-\d{2}-\d{2}$/.test(text)
      ? Date.parse(text + 'T00:00:00')
      : Date.parse(text);
    return Number.isNaN(value) ? Infinity : value;
  };
  return trainings.sort((a, b) => time(a) - time(b));
}

export function playerName(player: GridPlayer): string {
  const sports = player.playerOne?.sportsName;
  if (sports) return sports;
  const name = `${player.firstName ?? ''} ${player.lastName ?? ''}`;
  return player.secondSurname ? `${name} ${player.secondSurname}` : name;
}

/** The mark of one cell: a fault type, the empty mark, or nothing for an unknown value. */
export function cellMark(
  player: GridPlayer,
  training: GridTraining,
): { code: FaultType | 'empty'; note: string } | null {
  const entry = player.events?.[String(training.id)];
  if (!entry || entry.faultType === null || entry.faultType === undefined) {
    return { code: 'empty', note: entry ? plainText(entry.attendance?.notes) : '' };
  }
  if (!FAULT_TYPES.includes(entry.faultType)) return null;
  return { code: entry.faultType, note: plainText(entry.attendance?.notes) };
}

/** A note as a tooltip shows it: tags dropped, entities read. */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The grid's player as the sport data dialog reads a team member. The grid's player record
 * names no team, and the dialog saves to the team its player record names: the grid's own.
 */
export function playerInfo(player: GridPlayer, teamId: Id): TeamMember {
  const { secondSurname, playerOne, ...rest } = player;
  return {
    ...rest,
    secondSurname: secondSurname ?? undefined,
    playerOne: { ...playerOne, sportsName: playerOne?.sportsName ?? undefined, teamId },
  };
}
