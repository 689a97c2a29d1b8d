import type { Id, RoleEntry } from '@core/services/auth/auth.model';
import type { CalendarEvent } from '@app/calendar';
import type { TrainingsTableGroup, TrainingRow as Training } from '@app/calendar';
import type { ClubTeamEntry } from '@app/teams';

/** The team column's text for a training of no team; the platform's own wording. */
export const NO_TEAM_NAME = 'Sin equipo vinculado';

/** The section option that stands for the trainings without team. */
export const NO_TEAM_SECTION = -1;

/** One row of the trainings table. */
export interface TrainingRow {
  active: boolean;
  event: Partial<CalendarEvent> & Record<string, unknown>;
  isRecurrent: boolean;
  training: string;
  teamName: string;
  teamId: Id | null;
  date: string | null;
  startHour: string | null;
  endHour: string | null;
  attendance: string;
  place: string | null | undefined;
  id: Id;
  rating: number | null | undefined;
  hasPlanning: boolean;
  hasGallery: boolean;
  /** The group's players: one list shared by every row of the group. */
  players: Record<string, unknown>[];
}

interface EventMoment {
  date?: string | null;
  dateTime?: string | null;
}

function moment(value: unknown): EventMoment {
  return value && typeof value === 'object' ? (value as EventMoment) : {};
}

/** A row of one training of a group. */
export function trainingRow(training: Training, group: TrainingsTableGroup): TrainingRow {
  const event = (training.googleEvent ?? {}) as TrainingRow['event'];
  const start = moment(event.start);
  const end = moment(event.end);
  const team = group.team ?? null;
  const attendance = training.attendance;
  return {
    active: !training.cancelled,
    event,
    isRecurrent: !!event['recurringEventId'],
    training: String(event['summary'] ?? ''),
    teamName: team ? String(team.editableName ?? '') : NO_TEAM_NAME,
    teamId: team ? team.id : null,
    date: start.dateTime ?? start.date ?? null,
    startHour: start.dateTime ?? null,
    endHour: end.dateTime ?? null,
    attendance:
      attendance === undefined || attendance === null || attendance === '' ? '-' : attendance,
    place: training.place,
    id: training.id,
    rating: training.rating,
    hasPlanning: !!training.hasPlanning,
    hasGallery: !!training.hasGallery,
    players: group.players,
  };
}

/** Every row of an answer, group after group; an entry that is itself a list is skipped. */
export function trainingRows(
  groups: readonly TrainingsTableGroup[] | null | undefined,
): TrainingRow[] {
  const rows: TrainingRow[] = [];
  for (const group of groups ?? []) {
    for (const training of group.events ?? []) {
      if (Array.isArray(training) || !training) continue;
      rows.push(trainingRow(training as Training, group));
    }
  }
  return rows;
}

/** The teams a coach or coordinator is named for, from the `teamRole` of those roles. */
export function coachTeamIds(roles: readonly RoleEntry[] | null | undefined): string[] {
  const ids: string[] = [];
  for (const role of roles ?? []) {
    if (role.code !== 'COA' && role.code !== 'COO') continue;
    for (const entry of role.teamRole ?? []) {
      if (entry?.teamId !== null && entry?.teamId !== undefined) ids.push(String(entry.teamId));
    }
  }
  return ids;
}

/** Who asks, for narrowing the team search. */
export interface TeamViewer {
  isAdmin: boolean;
  isCoach: boolean;
  coachTeams: readonly string[];
}

/** The teams of a search the viewer sees, and their ids as the query's text (last kept first). */
export function keptTeams(
  entries: readonly ClubTeamEntry[],
  viewer: TeamViewer,
): { kept: ClubTeamEntry[]; teamsIds: string } {
  const kept: ClubTeamEntry[] = [];
  let teamsIds = '';
  for (const entry of entries) {
    if (!viewer.isAdmin && viewer.isCoach && !viewer.coachTeams.includes(String(entry.teamId))) {
      continue;
    }
    teamsIds = String(entry.teamId) + ',' + teamsIds;
    kept.push(entry);
  }
  return { kept, teamsIds };
}

/** The chosen sections say "trainings without team only". */
export function onlyWithoutTeam(values: readonly unknown[]): boolean {
  return values.length === 1 && Number(values[0]) < 0;
}

/** The chosen sections ask for the trainings without team too. */
export function wantsWithoutTeam(values: readonly unknown[]): boolean {
  return values.some((value) => String(value) === String(NO_TEAM_SECTION));
}

/**
 * The season to try after a search that found no team: the next one of the
 * list, or null when the list has none at that place.
 */
export function fallBackSeason<T>(
  seasons: readonly T[],
  index: number,
): { season: T; index: number } | null {
  const next = index + 1;
  return next < seasons.length ? { season: seasons[next], index: next } : null;
}
