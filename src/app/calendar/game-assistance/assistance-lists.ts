/*
 * Converts a game's call-ups into the lists an attendance board shows. fillSide starts from
 * emptySide, turns entries into board users through toAssistanceUser and distributes the summoned
 * by answer, seats and mandatory attendance. It then derives the viewer's own state from the
 * finished lists, so the order of its steps matters. Ids are compared as strings throughout,
 * because they may arrive as numbers in one place and text in another. The functions leave the
 * call-ups they receive unchanged.
 */
import type { Id } from '../../core/services/auth/auth.model';
import type { FaultType, SummonAnswer, SummonedEntry, Summoning } from '../summoning.model';

/** One person as the attendance board receives him. */
export interface AssistanceUser {
  selected: boolean;
  id: Id;
  image: { item: null; id: Id; imageId: Id | null; clubId: Id; url: string };
  fullName: string;
  attendance: SummonAnswer;
  user: SummonedEntry['user'];
  faultType: FaultType | null;
  notes: string | null;
  player: SummonedEntry['playerOne'] | null;
}

export interface AssistanceList {
  allSelected: boolean;
  indeterminate: boolean;
  users: AssistanceUser[];
}

export const LIST_NAMES = [
  'assists',
  'waitList',
  'waitingResponse',
  'noAssists',
  'notSummoned',
  'organizers',
] as const;
export type ListName = (typeof LIST_NAMES)[number];

/** One team's side of a game's call-ups. */
export interface AssistanceSide extends Record<ListName, AssistanceList> {
  /**
   * The summoned in their given order followed by the not summoned, independent of how they
   * answered.
   */
  playersFix: AssistanceUser[];
  seats: number | null;
  mandatoryAttendance: boolean;
  hasSummoning: boolean;
  hasAttendance: boolean;
  isOrganizer: boolean;
  /**
   * Null when the viewer has no answer to show: not summoned, no viewer id, the game's date
   * passed, or attendance mandatory.
   */
  confirmAttendance: SummonAnswer | null;
  isOnWaitList: boolean;
}

/** What sorting needs besides the call-up. */
export interface SideContext {
  clubId: Id;
  userId: Id | null | undefined;
  /**
   * Milliseconds since the epoch, compared with the parsed date of the call-up. Passing it in
   * keeps the sorting independent of the system clock.
   */
  now: number;
  imageOf: (userId: Id) => string;
}

/** The seats of a call-up as every list rule reads them: 0 or none means no limit. */
export function seatLimit(seats: number | null | undefined): number | null {
  // Negative, NaN and infinite values count as no limit too, so a result other than null is a
  // positive finite number.
  return typeof seats === 'number' && Number.isFinite(seats) && seats > 0 ? seats : null;
}

/**
 * A function rather than a shared constant, because fillSide pushes into users and one shared
 * array would mix the lists.
 */
const list = (): AssistanceList => ({ allSelected: false, indeterminate: false, users: [] });

export function emptySide(): AssistanceSide {
  return {
    assists: list(),
    waitList: list(),
    waitingResponse: list(),
    noAssists: list(),
    notSummoned: list(),
    organizers: list(),
    playersFix: [],
    seats: null,
    mandatoryAttendance: false,
    hasSummoning: false,
    hasAttendance: false,
    isOrganizer: false,
    confirmAttendance: null,
    isOnWaitList: false,
  };
}

/** "7 - Ana Gómez Ruiz": shirt number first when there is one. */
export function checkName(entry: SummonedEntry): string {
  const user = entry.user;
  if (!user) return '';
  let name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  if (user.secondSurname) name += ` ${user.secondSurname}`;
  // The player stored on the user takes precedence over the one on the entry.
  const player = (user['playerOne'] as SummonedEntry['playerOne']) ?? entry.playerOne;
  const number = player?.number ?? null;
  // Tests for null and empty text instead of truthiness, so shirt number 0 is still printed, as in
  // "0 - Ana Gómez".
  return number !== null && number !== undefined && String(number) !== ''
    ? `${number} - ${name}`
    : name;
}

export function toAssistanceUser(entry: SummonedEntry, ctx: SideContext): AssistanceUser {
  const imageId = entry.playerOne?.imageId ?? null;
  return {
    selected: false,
    id: entry.userId,
    image: {
      item: null,
      id: entry.userId,
      imageId,
      clubId: ctx.clubId,
      url: ctx.imageOf(entry.userId),
    },
    fullName: checkName(entry),
    attendance: entry.attendance,
    user: entry.user,
    faultType: entry.faultType ?? null,
    notes: entry.userNotes || entry.notes || null,
    player: entry.playerOne ?? null,
  };
}

/**
 * Sorts a call-up into the board's lists. The accepted fill the places in server
 * order and the rest wait; the user waits exactly when he is in that waiting list.
 */
export function fillSide(
  summoning: Summoning | null | undefined,
  ctx: SideContext,
): AssistanceSide {
  const side = emptySide();
  if (!summoning) return side;
  const summoned = summoning.summoned ?? [];
  const notSummoned = summoning.notSummoned ?? [];
  side.hasSummoning = true;
  side.isOrganizer = !!summoning.isOrganizer;
  side.playersFix = [...summoned, ...notSummoned].map((entry) => toAssistanceUser(entry, ctx));
  side.seats = seatLimit(summoning.seats);
  side.mandatoryAttendance = !!summoning.mandatoryAttendance;
  // Maps the summoned part of playersFix by id, so a summoned person is the same object there and
  // in his answer list. A change such as selected made through one is seen through the other.
  const byId = new Map(
    side.playersFix.slice(0, summoned.length).map((user) => [String(user.id), user]),
  );
  for (const entry of summoned) {
    const user = byId.get(String(entry.userId)) ?? toAssistanceUser(entry, ctx);
    // Mandatory attendance comes before the answers and the seats: declined and pending people are
    // placed as well, and nobody waits.
    if (side.mandatoryAttendance) side.assists.users.push(user);
    else if (entry.attendance === 'accepted') {
      // Counts the accepted placed so far, not the position in the call-up. With 2 seats and the
      // answers accepted, accepted, pending, accepted, the fourth person finds two places taken
      // and goes to the waiting list.
      const full = side.seats !== null && side.assists.users.length >= side.seats;
      (full ? side.waitList : side.assists).users.push(user);
    } else if (entry.attendance === 'pending') side.waitingResponse.users.push(user);
    else if (entry.attendance === 'declined') side.noAssists.users.push(user);
  }
  side.notSummoned.users = notSummoned.map((entry) => toAssistanceUser(entry, ctx));
  side.organizers.users = (summoning.organizers ?? []).map((entry) => toAssistanceUser(entry, ctx));
  const date = summoning.date ? Date.parse(summoning.date) : NaN;
  // A missing or unreadable date parses to NaN and leaves the call-up open. At the exact moment of
  // the date it is still open.
  const open = Number.isNaN(date) || ctx.now <= date;
  if (summoned.length && open && !side.mandatoryAttendance) {
    // The viewer id is checked for null and undefined first, since the string comparison would
    // otherwise work on the words "null" and "undefined".
    const own = summoned.find(
      (entry) =>
        ctx.userId !== null &&
        ctx.userId !== undefined &&
        String(entry.userId) === String(ctx.userId),
    );
    side.confirmAttendance = own?.attendance ?? null;
    // Read from the filled waiting list instead of being counted again, so the flag cannot
    // disagree with the list on screen.
    side.isOnWaitList =
      side.seats !== null &&
      own?.attendance === 'accepted' &&
      side.waitList.users.some((user) => String(user.id) === String(own.userId));
  }
  // Looks at the placed people alone; a mark on somebody waiting or declined does not count as
  // attendance taken.
  side.hasAttendance = side.assists.users.some((user) => user.faultType !== null);
  return side;
}

/** The call-up of one team among a game's call-ups. */
export function summoningOfTeam(
  summonings: readonly (Summoning | null)[],
  teamId: Id | null | undefined,
): Summoning | null {
  // Stops a missing team id from matching a call-up whose own team id is missing too, as both
  // would read the same as strings.
  if (teamId === null || teamId === undefined) return null;
  return summonings.find((sum) => !!sum && String(sum.teamId) === String(teamId)) ?? null;
}

/** The pair with the changed call-up put in; unchanged when none has that id. */
export function replaceSummoning(
  summonings: readonly (Summoning | null)[],
  res: Summoning,
  sumId: Id | null | undefined,
): (Summoning | null)[] {
  // Returns a new array and leaves the given one alone. Empty places stay empty, so the positions
  // of the pair are preserved.
  return summonings.map((sum) => (sum && String(sum.id) === String(sumId) ? res : sum));
}
