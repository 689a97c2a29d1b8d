import type { Team } from '@app/teams';

/** A member's sport data in one team. */
export interface MemberPlayerData {
  number?: number | string | null;
  position?: string | null;
  sportsName?: string | null;
}

/** One value of the member-teams answer, as the member's teams page reads it. */
export interface MemberTeamEntry {
  team: Team & { teamId?: string | number; season_id?: string | number; imageId?: unknown };
  player?: MemberPlayerData | boolean | null;
  coach?: unknown;
  tutelage?: { player?: MemberPlayerData | null; coach?: unknown }[] | boolean | null;
  hasPublications?: boolean;
  hasAlbum?: boolean;
  hasVideos?: boolean;
}
