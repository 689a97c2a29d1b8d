import { fillSide, LIST_NAMES, summoningOfTeam } from '@app/calendar';
import type {
  AssistanceSide,
  AssistanceUser,
  SideContext,
  SummonAnswer,
  SummonedEntry,
  Summoning,
} from '@app/calendar';
import type { Id } from '@core/services/auth/auth.model';

/** A game's call-ups as the attendance API answers: one, a pair with empty entries, or none. */
export type GameCallUps = Summoning | (Summoning | null)[] | null;

/** The call-up of one team: a game of two club teams answers one per team. */
export function callUpOfTeam(callUps: GameCallUps, teamId: Id): Summoning | null {
  return Array.isArray(callUps) ? summoningOfTeam(callUps, teamId) : callUps;
}

/** The role flags the view depends on. */
export interface ViewRoles {
  isAdmin: boolean;
  isCoach: boolean;
  isPlayer: boolean;
  doubleTeam: boolean;
  selectTeamId: Id | '';
  sumTeamId: Id | '';
}

const same = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && String(a) === String(b);

/**
 * Whether both call-ups show side by side: staff keep the game's flag, others
 * see both when concerned by both; a tutor sees both whenever both came.
 */
export function decideDoubleTeam(
  roles: Pick<ViewRoles, 'isAdmin' | 'isCoach' | 'doubleTeam'>,
  hasRoleInBoth: boolean,
  hasSupervised: boolean,
  callUps: GameCallUps,
): boolean {
  let double = roles.isAdmin || roles.isCoach ? roles.doubleTeam : hasRoleInBoth;
  if (hasSupervised && !double) double = Array.isArray(callUps);
  // Two panels need the pair; a single call-up always shows alone.
  return double && Array.isArray(callUps);
}

/** The call-up of the one view. */
export function pickOne(callUps: GameCallUps, roles: ViewRoles): Summoning | null {
  if (!Array.isArray(callUps)) return callUps ?? null;
  if (roles.isPlayer || roles.isCoach) return summoningOfTeam(callUps, roles.selectTeamId);
  if (callUps.some((entry) => !entry)) return callUps.find((entry) => !!entry) ?? null;
  return summoningOfTeam(callUps, roles.sumTeamId);
}

/** "7 - Ana Gómez": first and last name only, the shirt number in front when there is one. */
export function shortName(entry: Pick<SummonedEntry, 'user' | 'playerOne'>): string {
  const user = entry.user;
  if (!user) return '';
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  const player = (user['playerOne'] as SummonedEntry['playerOne']) ?? entry.playerOne;
  const number = player?.number;
  return number !== null && number !== undefined && String(number) !== ''
    ? `${number} - ${name}`
    : name;
}

/** One side of the board from its call-up, with this page's names and notes. */
export function gameSide(
  summoning: Summoning | null | undefined,
  ctx: SideContext,
): AssistanceSide {
  const side = fillSide(summoning, ctx);
  const rename = (user: AssistanceUser) => {
    user.fullName = shortName({ user: user.user, playerOne: user.player ?? undefined });
  };
  side.playersFix.forEach(rename);
  for (const name of LIST_NAMES) side[name].users.forEach(rename);
  const notes = new Map(
    [...(summoning?.summoned ?? []), ...(summoning?.notSummoned ?? [])].map((entry) => [
      String(entry.userId),
      entry.notes ?? null,
    ]),
  );
  const reNote = (user: AssistanceUser) => {
    if (notes.has(String(user.id))) user.notes = notes.get(String(user.id)) ?? null;
  };
  side.playersFix.forEach(reNote);
  for (const name of LIST_NAMES) side[name].users.forEach(reNote);
  return side;
}

/**
 * The own answer after filling the main side: the user's answer while the
 * call-up is open and not mandatory, else the answer held so far.
 */
export function ownAnswer(
  summoning: Summoning | null | undefined,
  ctx: SideContext,
  held: SummonAnswer | null,
): SummonAnswer | null {
  const summoned = summoning?.summoned ?? [];
  if (!summoning || !summoned.length || summoning.mandatoryAttendance) return held;
  const date = summoning.date ? Date.parse(summoning.date) : NaN;
  if (!Number.isNaN(date) && ctx.now > date) return held;
  const mine = summoned.find((entry) => same(entry.userId, ctx.userId));
  return mine?.attendance ?? null;
}

/** The team of the game that the picked call-up belongs to. */
export function teamOfSummoning<T extends { id?: Id | null }>(
  summoning: Summoning | null,
  teams: readonly (T | null | undefined)[],
): T | null {
  if (!summoning) return null;
  return teams.find((team) => !!team && same(team.id, summoning.teamId)) ?? null;
}

/**
 * The team whose call-up the one view shows: that of the call-up picked, or before there is
 * one, the coach's own team of the game (his call-up to make), else the local team.
 */
export function teamOfOneView<T extends { id?: Id | null }>(
  shown: T | null,
  local: T | null,
  visitor: T | null,
  roles: Pick<ViewRoles, 'isCoach' | 'selectTeamId'>,
): T | null {
  if (shown) return shown;
  if (roles.isCoach && visitor && same(visitor.id, roles.selectTeamId)) return visitor;
  return local;
}
