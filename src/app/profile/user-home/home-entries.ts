/** The team part of a home entry. */
export interface HomeTeam {
  id?: number | string;
  clubId?: number | string;
  name?: string;
  [field: string]: unknown;
}

/** A member's player record in one team. */
export interface HomePlayerRecord {
  teamId?: number | string;
  userId?: number | string;
  imageId?: number | string | null;
  sportsName?: string | null;
  position?: string | null;
  height?: number | string | null;
  number?: number | string | null;
}

/** The team's calendar: where a link labelled "calendar" on a team card leads. */
export function teamCalendarPath(team: HomeTeam | null | undefined): string {
  return '/team/' + encodeURIComponent(String(team?.id ?? '')) + '/calendar';
}

export interface PlayerTeamInfo {
  teamInformation: HomeTeam;
  userAsPlayer: HomePlayerRecord;
}

export interface CoachTeamInfo {
  teamInformation: HomeTeam;
  teamStandings: Record<string, unknown>[] | Record<string, unknown> | null;
}

export interface GameCounts {
  gamesPlayed: number;
  gamesWon: number;
  gamesLost: number;
}

const count = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * The three game counts of a standings answer: its first entry when it is a
 * list, the record itself otherwise; 0 for each when there is none.
 */
export function gameCounts(standings: CoachTeamInfo['teamStandings']): GameCounts {
  const entry = Array.isArray(standings) ? standings[0] : standings;
  if (!entry) return { gamesPlayed: 0, gamesWon: 0, gamesLost: 0 };
  return {
    gamesPlayed: count(entry['gamesPlayed']),
    gamesWon: count(entry['gamesWon']),
    gamesLost: count(entry['gamesLost']),
  };
}
