import type { Id, RoleEntry } from '../core/services/auth/auth.model';
import { RoleCodes } from '../core/services/auth/auth.model';
import type { Game } from '@app/competitions';
import type { Team } from '@app/teams';

/** The signed-in user's standing in one game, for its call-ups. */
export interface GamePermits {
  isAdmin: boolean;
  isCoach: boolean;
  isCoachLocal: boolean;
  isCoachVisitor: boolean;
  isPlayer: boolean;
  isPlayerLocal: boolean;
  isPlayerVisitor: boolean;
  doubleTeam: boolean;
  selectTeamId: Id | '';
  coachTeam: Id | '';
  sumTeamId: Id | '';
}

export const NO_PERMITS: GamePermits = {
  isAdmin: false,
  isCoach: false,
  isCoachLocal: false,
  isCoachVisitor: false,
  isPlayer: false,
  isPlayerLocal: false,
  isPlayerVisitor: false,
  doubleTeam: false,
  selectTeamId: '',
  coachTeam: '',
  sumTeamId: '',
};

const isSet = (id: unknown): id is Id =>
  id !== undefined && id !== null && String(id) !== '' && String(id) !== '-1';
const same = (a: unknown, b: unknown) => isSet(a) && isSet(b) && String(a) === String(b);

/** The role entry names the team, itself or among its team roles. */
function entryOfTeam(entry: RoleEntry, teamId: unknown): boolean {
  return same(entry.teamId, teamId) || (entry.teamRole ?? []).some((t) => same(t?.teamId, teamId));
}

function holds(roles: readonly RoleEntry[], code: string, teamId: unknown): boolean {
  return isSet(teamId) && roles.some((entry) => entry?.code === code && entryOfTeam(entry, teamId));
}

/** The club a team belongs to, as the team records carry it. */
export function teamClubId(team: Team | null | undefined): Id | undefined {
  return team?.teamClub?.clubId ?? team?.clubId ?? team?.club?.id;
}

/**
 * Coach and player flags come from the COA and PLA entries for either team; a
 * user concerned by both teams (or an administrator when both are the club's)
 * sees both call-ups. The user's own team is his coached one, then his played
 * one, local first; others see the club's team, local first.
 */
export function gamePermits(
  game: Game | null | undefined,
  roles: readonly RoleEntry[],
  isAdministrator: boolean,
  clubId: Id,
  sameClub?: boolean | null,
): GamePermits {
  if (!game) return { ...NO_PERMITS, isAdmin: isAdministrator };
  const local = game.localTeamId ?? game.localTeam?.id;
  const visitor = game.visitorTeamId ?? game.visitorTeam?.id;
  const isCoachLocal = holds(roles, RoleCodes.coach, local);
  const isCoachVisitor = holds(roles, RoleCodes.coach, visitor);
  const isPlayerLocal = holds(roles, RoleCodes.player, local);
  const isPlayerVisitor = holds(roles, RoleCodes.player, visitor);
  const localIsClub = same(teamClubId(game.localTeam), clubId);
  const visitorIsClub = same(teamClubId(game.visitorTeam), clubId);
  const known =
    teamClubId(game.localTeam) !== undefined && teamClubId(game.visitorTeam) !== undefined;
  const bothClub = known ? localIsClub && visitorIsClub : sameClub === true;
  const concernsLocal = isCoachLocal || isPlayerLocal;
  const concernsVisitor = isCoachVisitor || isPlayerVisitor;
  const pick = (...candidates: [boolean, Id | undefined][]): Id | '' =>
    candidates.find(([flag, id]) => flag && isSet(id))?.[1] ?? '';
  const coachTeam = pick([isCoachLocal, local], [isCoachVisitor, visitor]);
  return {
    isAdmin: isAdministrator,
    isCoach: isCoachLocal || isCoachVisitor,
    isCoachLocal,
    isCoachVisitor,
    isPlayer: isPlayerLocal || isPlayerVisitor,
    isPlayerLocal,
    isPlayerVisitor,
    doubleTeam: (concernsLocal && concernsVisitor) || (isAdministrator && bothClub),
    selectTeamId: coachTeam || pick([isPlayerLocal, local], [isPlayerVisitor, visitor]),
    coachTeam,
    sumTeamId: pick([localIsClub, local], [visitorIsClub, visitor]),
  };
}

type CallUp = Record<string, unknown> | null | undefined;

function listedIn(callUp: Record<string, unknown>, userId: Id): boolean {
  for (const key of ['summoned', 'notSummoned', 'organizers']) {
    const entries = callUp[key];
    if (!Array.isArray(entries)) continue;
    const found = entries.some((entry: Record<string, unknown> | null) => {
      const user = entry?.['user'] as { id?: unknown } | undefined;
      return same(entry?.['userId'], userId) || same(user?.id, userId);
    });
    if (found) return true;
  }
  return false;
}

/**
 * Both teams' call-ups concern the user: he is listed in each, or holds a coach
 * or player entry for each one's team. A single call-up never counts.
 */
export function hasRoleInBothCallUps(
  callUps: CallUp | readonly CallUp[],
  userId: Id | null | undefined,
  roles: readonly RoleEntry[],
): boolean {
  if (!Array.isArray(callUps) || !isSet(userId)) return false;
  const present = (callUps as CallUp[]).filter(
    (entry): entry is Record<string, unknown> => !!entry && Object.keys(entry).length > 0,
  );
  if (present.length < 2) return false;
  const concerns = (callUp: Record<string, unknown>) =>
    listedIn(callUp, userId) ||
    holds(roles, RoleCodes.coach, callUp['teamId']) ||
    holds(roles, RoleCodes.player, callUp['teamId']);
  return present.slice(0, 2).every(concerns);
}
