/*
 * Checks the view rules of a game's call-ups without a component: one panel or two, which call-up
 * and team the one view serves, how a side's lists are filled, and which answer counts as the
 * user's own. Small factories build entries, call-ups and role flags, and each test overrides only
 * the fields it is about. Many expectations compare by identity, so the shared call-ups and teams
 * are used as both input and expected result.
 */
import type { SummonAnswer, SummonedEntry, Summoning } from '@app/calendar/summoning.model';
import {
  type ViewRoles,
  callUpOfTeam,
  decideDoubleTeam,
  gameSide,
  ownAnswer,
  pickOne,
  shortName,
  teamOfOneView,
  teamOfSummoning,
} from './game-event-view';

/**
 * A fixed instant keeps the tests independent of the real clock. The default call-up lies ten days
 * after it and so counts as still open.
 */
const NOW = Date.parse('2026-05-10T10:00:00Z');
/**
 * The own user is 5 unless a test says otherwise.
 */
const ctx = (userId: number | null = 5) => ({
  clubId: 1,
  userId,
  now: NOW,
  imageOf: (id: unknown) => `pic/${id}`,
});

/**
 * Each person gets a second surname, so a name test would notice if it slipped into the short
 * name. The user id is part of the last name, which tells the people apart.
 */
const entry = (userId: number, attendance: SummonAnswer, extra: Partial<SummonedEntry> = {}) => ({
  userId,
  attendance,
  user: { firstName: 'Ana', lastName: `L${userId}`, secondSurname: 'Ruiz' },
  ...extra,
});

/**
 * The id is ten times the team id: team 10 has call-up 100. A rule that mixed up the two ids would
 * find nothing.
 */
const callUp = (teamId: number, extra: Partial<Summoning> = {}): Summoning => ({
  id: teamId * 10,
  teamId,
  seats: null,
  mandatoryAttendance: false,
  date: '2026-05-20T10:00:00Z',
  summoned: [],
  notSummoned: [],
  ...extra,
});

const LOCAL = callUp(10);
const LOCAL_TEAM = { id: 10, editableName: 'A' };
const VISITOR_TEAM = { id: 11, editableName: 'B' };
const VISITOR = callUp(11);
/**
 * By default the user has no role and no team, so each flag in a row is there on purpose.
 */
const roles = (extra: Partial<ViewRoles> = {}): ViewRoles => ({
  isAdmin: false,
  isCoach: false,
  isPlayer: false,
  doubleTeam: false,
  selectTeamId: '',
  sumTeamId: '',
  ...extra,
});

describe('one view or the two-team view', () => {
  // After the title come the roles, whether the user is in both call-ups, whether he supervises
  // someone, the call-ups and the expected choice. The second row sets the third column to true
  // and still expects one view, because staff follow only the game's flag. The pair with an empty
  // entry counts as a pair for a tutor.
  it.each<[string, Partial<ViewRoles>, boolean, boolean, unknown, boolean]>([
    [
      'an administrator keeps the game flag',
      { isAdmin: true, doubleTeam: true },
      false,
      false,
      [LOCAL, VISITOR],
      true,
    ],
    [
      'an administrator without the flag sees one',
      { isAdmin: true },
      true,
      false,
      [LOCAL, VISITOR],
      false,
    ],
    ['a coach of one team sees one', { isCoach: true }, true, false, [LOCAL, VISITOR], false],
    ['a member in both call-ups sees both', {}, true, false, [LOCAL, VISITOR], true],
    ['a member in one call-up sees one', {}, false, false, [LOCAL, VISITOR], false],
    ['a tutor sees both when both came', {}, false, true, [LOCAL, null], true],
    ['a tutor with one call-up sees it alone', {}, false, true, LOCAL, false],
    [
      'two panels need the pair even for staff',
      { isAdmin: true, doubleTeam: true },
      false,
      false,
      LOCAL,
      false,
    ],
  ])('%s', (_name, given, inBoth, supervised, callUps, expected) => {
    expect(
      decideDoubleTeam(roles(given), inBoth, supervised, callUps as Summoning | Summoning[]),
    ).toBe(expected);
  });
});

describe('the call-up of the one view', () => {
  // The first row selects team 11 but still gets the call-up of team 10, since a single one is not
  // matched against a team. In the third row the player's team has no call-up, and the other
  // team's must not be shown in its place.
  it.each<[string, Partial<ViewRoles>, Summoning | (Summoning | null)[] | null, Summoning | null]>([
    ['a single call-up is taken as it is', { isPlayer: true, selectTeamId: 11 }, LOCAL, LOCAL],
    [
      'a coach gets his team from the pair',
      { isCoach: true, selectTeamId: 11 },
      [LOCAL, VISITOR],
      VISITOR,
    ],
    [
      'a player whose team has none gets none',
      { isPlayer: true, selectTeamId: 11 },
      [LOCAL, null],
      null,
    ],
    [
      'another user gets the only call-up of a pair with an empty entry',
      {},
      [null, VISITOR],
      VISITOR,
    ],
    ['another user gets the shown team of a full pair', { sumTeamId: 10 }, [LOCAL, VISITOR], LOCAL],
    ['no call-up at all', {}, null, null],
  ])('%s', (_name, given, callUps, expected) => {
    // toBe asks for the very same object, not an equal copy.
    expect(pickOne(callUps, roles(given))).toBe(expected);
  });

  it('names the team of the picked call-up', () => {
    const teams = [
      { id: 10, editableName: 'A' },
      { id: 11, editableName: 'B' },
    ];
    // The call-up's teamId 11 matches the second team.
    expect(teamOfSummoning(VISITOR, teams)).toBe(teams[1]);
    expect(teamOfSummoning(null, teams)).toBeNull();
  });

  // The last two rows select the same team 11 and differ only in the coach flag: with it the
  // visitor team is served, without it the local one.
  it.each([
    ['the picked call-up names it', VISITOR_TEAM, {}, VISITOR_TEAM],
    [
      "before any call-up, the visitor team's coach makes his own",
      null,
      { isCoach: true, selectTeamId: 11 },
      VISITOR_TEAM,
    ],
    ['before any call-up, anyone else gets the local team', null, { selectTeamId: 11 }, LOCAL_TEAM],
  ] as const)('the one view serves the team: %s', (_name, shown, given, expected) => {
    expect(teamOfOneView(shown, LOCAL_TEAM, VISITOR_TEAM, roles(given))).toBe(expected);
  });
});

describe('filling a side', () => {
  it('seats the accepted in answer order and sends the rest to the waiting list', () => {
    // Three people accepted for two seats, so 1 and 2 attend and 3 waits. The pending and declined
    // entries use no seat. Nobody here has the own id 5.
    const side = gameSide(
      callUp(10, {
        seats: 2,
        summoned: [
          entry(1, 'accepted'),
          entry(2, 'accepted'),
          entry(3, 'accepted'),
          entry(4, 'pending'),
          entry(6, 'declined'),
        ],
        notSummoned: [entry(8, 'pending')],
        organizers: [entry(9, 'pending')],
      }),
      ctx(),
    );
    const ids = (list: { users: { id: unknown }[] }) => list.users.map((user) => user.id);
    expect(ids(side.assists)).toEqual([1, 2]);
    expect(ids(side.waitList)).toEqual([3]);
    expect(ids(side.waitingResponse)).toEqual([4]);
    expect(ids(side.noAssists)).toEqual([6]);
    expect(ids(side.notSummoned)).toEqual([8]);
    expect(ids(side.organizers)).toEqual([9]);
    // playersFix joins the summoned and the not summoned in their order; organizer 9 is not among
    // them.
    expect(side.playersFix.map((user) => user.id)).toEqual([1, 2, 3, 4, 6, 8]);
  });

  // One seat and a declined entry are set on purpose: neither the seat limit nor the answers may
  // take anyone off the list.
  it('lists every summoned member as attending when attendance is mandatory', () => {
    const side = gameSide(
      callUp(10, {
        mandatoryAttendance: true,
        seats: 1,
        summoned: [entry(1, 'pending'), entry(2, 'declined'), entry(3, 'accepted')],
      }),
      ctx(),
    );
    expect(side.assists.users.map((user) => user.id)).toEqual([1, 2, 3]);
    expect(side.mandatoryAttendance).toBe(true);
  });

  it('names people without the second surname, shirt number first, and keeps their notes', () => {
    const side = gameSide(
      callUp(10, {
        summoned: [
          entry(1, 'accepted', { playerOne: { number: 7 }, notes: 'llega tarde' }),
          entry(2, 'accepted'),
        ],
      }),
      ctx(),
    );
    // Number 7 is put in front of the first name, while the second person has neither number nor
    // notes and so gets the bare name and null.
    expect(side.assists.users.map((user) => [user.fullName, user.notes])).toEqual([
      ['7 - Ana L1', 'llega tarde'],
      ['Ana L2', null],
    ]);
    // An entry without a user gives an empty name instead of throwing.
    expect(shortName({ user: undefined })).toBe('');
  });
});

describe('the own answer', () => {
  // After the title come the changes to the call-up, the answer held before and the expected one.
  // In the first row the entry says pending and the held value declined, so the result shows which
  // source was used. In the second the open call-up leaves the user out, and the held answer is
  // dropped for null.
  it.each<[string, Partial<Summoning>, SummonAnswer | null, SummonAnswer | null]>([
    [
      'an open call-up gives the user his answer',
      { summoned: [entry(5, 'pending')] },
      'declined',
      'pending',
    ],
    ['a user left out has none', { summoned: [entry(1, 'pending')] }, 'accepted', null],
    [
      'a mandatory call-up keeps what was held',
      { mandatoryAttendance: true, summoned: [entry(5, 'pending')] },
      'accepted',
      'accepted',
    ],
    [
      'a past game keeps what was held',
      { date: '2026-05-01T10:00:00Z', summoned: [entry(5, 'pending')] },
      null,
      null,
    ],
    [
      'a call-up with nobody summoned keeps what was held',
      { summoned: [] },
      'declined',
      'declined',
    ],
  ])('%s', (_name, extra, held, expected) => {
    expect(ownAnswer(callUp(10, extra), ctx(5), held)).toBe(expected);
  });
});

describe('callUpOfTeam', () => {
  const local = callUp(1);
  const visitor = callUp(2);
  // A single call-up is returned without comparing its team. In a pair the team decides, empty
  // entries are skipped, and an unknown team such as 3 gives null.
  it.each([
    ['one call-up', local, 1, local],
    ['the pair, local team', [local, visitor], 1, local],
    ['the pair, visitor team', [null, visitor], 2, visitor],
    ['the pair, another team', [local, visitor], 3, null],
    ['none', null, 1, null],
  ])('%s', (_, callUps, teamId, expected) => {
    // The cast is needed because the rows mix a single call-up, pairs and null, which the table
    // infers as a looser type.
    expect(callUpOfTeam(callUps as Summoning | (Summoning | null)[] | null, teamId)).toBe(expected);
  });
});
