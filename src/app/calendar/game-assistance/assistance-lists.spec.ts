/*
 * Feeds small hand-made call-ups to the sorting functions and compares the resulting lists by user
 * id. callUp numbers the summoned 1, 2, 3 by their position in the answers, adds user 9 as not
 * summoned and user 7 as organizer, so an expected list can be read straight from the order of the
 * answers. The clock is fixed, which keeps the rules about a game's date repeatable.
 */
import type { SummonAnswer, SummonedEntry, Summoning } from '../summoning.model';
import { checkName, fillSide, replaceSummoning, summoningOfTeam } from './assistance-lists';

/**
 * Ten days before the default date in callUp, so call-ups are still open for answers unless a case
 * sets an earlier date.
 */
const NOW = Date.parse('2026-05-10T10:00:00Z');
const ctx = (userId: number | null = null) => ({
  clubId: 1,
  userId,
  now: NOW,
  // Builds the address from the user id, which lets a test tell it apart from the image id.
  imageOf: (id: unknown) => `pic/${id}`,
});

const entry = (userId: number, attendance: SummonAnswer, extra: Partial<SummonedEntry> = {}) => ({
  userId,
  attendance,
  user: { firstName: 'P', lastName: String(userId) },
  ...extra,
});

/**
 * extra is spread last, so a case can override any default, such as the two seats or the date.
 */
const callUp = (answers: SummonAnswer[], extra: Partial<Summoning> = {}): Summoning => ({
  id: 1,
  teamId: 10,
  seats: 2,
  mandatoryAttendance: false,
  date: '2026-05-20T10:00:00Z',
  summoned: answers.map((answer, index) => entry(index + 1, answer)),
  notSummoned: [entry(9, 'pending')],
  organizers: [entry(7, 'pending')],
  ...extra,
});

const ids = (users: { id: unknown }[]) => users.map((user) => user.id);

describe('sorting a call-up into the board lists', () => {
  it.each<[string, SummonAnswer[], Partial<Summoning>, Record<string, number[]>]>([
    [
      'two seats: the fourth accepted waits',
      ['accepted', 'accepted', 'pending', 'accepted'],
      {},
      { assists: [1, 2], waitList: [4], waitingResponse: [3], noAssists: [] },
    ],
    [
      'mandatory attendance puts everybody in',
      ['declined', 'pending', 'accepted'],
      { mandatoryAttendance: true },
      { assists: [1, 2, 3], waitList: [], waitingResponse: [], noAssists: [] },
    ],
    [
      'without seats every accepted has a place',
      ['accepted', 'declined', 'accepted', 'accepted'],
      { seats: null },
      { assists: [1, 3, 4], waitList: [], waitingResponse: [], noAssists: [2] },
    ],
    [
      'a stored 0 seats means no limit',
      ['accepted', 'accepted', 'accepted'],
      { seats: 0 },
      { assists: [1, 2, 3], waitList: [], waitingResponse: [], noAssists: [] },
    ],
  ])('%s', (_name, answers, extra, expected) => {
    const side = fillSide(callUp(answers, extra), ctx());
    for (const [name, want] of Object.entries(expected)) {
      // The cast merely satisfies the type checker; name runs through whichever lists the case
      // mentions.
      expect(ids(side[name as 'assists'].users)).toEqual(want);
    }
    expect(ids(side.notSummoned.users)).toEqual([9]);
    expect(ids(side.organizers.users)).toEqual([7]);
    // playersFix keeps the summoned in their given order, whatever they answered, followed by
    // those not summoned.
    expect(ids(side.playersFix)).toEqual([...answers.map((_a, index) => index + 1), 9]);
    expect(side.hasSummoning).toBe(true);
  });

  // Each case gives the answers, the viewer's user id, overrides, the expected own answer and
  // whether he waits. With four seats and answers from 1, 3 and 5, user 5 finds two places taken
  // and gets the third. User 8 is not in the call-up, a date of 1 May lies before the fixed clock,
  // and mandatory attendance leaves nothing to answer; these three give null.
  it.each<[string, SummonAnswer[], number, Partial<Summoning>, SummonAnswer | null, boolean]>([
    ['accepted with a place', ['accepted', 'accepted'], 2, {}, 'accepted', false],
    ['accepted beyond the places', ['accepted', 'accepted', 'accepted'], 3, {}, 'accepted', true],
    // Fifth of four seats, yet two of the first four declined: he has a place.
    [
      'accepted fifth while others declined',
      ['accepted', 'declined', 'accepted', 'declined', 'accepted'],
      5,
      { seats: 4 },
      'accepted',
      false,
    ],
    ['not summoned', ['accepted'], 8, {}, null, false],
    ['after the game', ['accepted'], 1, { date: '2026-05-01T10:00:00Z' }, null, false],
    ['mandatory attendance', ['declined'], 1, { mandatoryAttendance: true }, null, false],
  ])('own answer, %s', (_name, answers, me, extra, answer, waiting) => {
    const side = fillSide(callUp(answers, extra), ctx(me));
    expect(side.confirmAttendance).toBe(answer);
    expect(side.isOnWaitList).toBe(waiting);
    // The user never shows accepted and waiting at once.
    if (waiting) expect(ids(side.assists.users)).not.toContain(me);
  });

  it('marks attendance as taken when somebody placed has a mark', () => {
    const sum = callUp(['accepted', 'pending']);
    expect(fillSide(sum, ctx()).hasAttendance).toBe(false);
    // User 1 has accepted and so holds a place. The mark is set on the source entry, and the
    // second fillSide call picks it up because the side is built anew from the call-up.
    sum.summoned![0].faultType = 'late';
    expect(fillSide(sum, ctx()).hasAttendance).toBe(true);
  });

  it('leaves a side without call-up empty', () => {
    const side = fillSide(null, ctx());
    expect(side.hasSummoning).toBe(false);
    expect(side.assists.users).toEqual([]);
  });

  it('passes picture, note and player on', () => {
    const sum = callUp(['accepted']);
    // Both notes are filled to show which one wins: the user's own note comes before the other.
    sum.summoned![0] = entry(1, 'accepted', {
      notes: 'trainer',
      userNotes: 'own',
      playerOne: { imageId: 44, number: 3 },
    });
    const [user] = fillSide(sum, ctx()).assists.users;
    // The address uses user id 1 although the image id is 44, since the two travel separately.
    expect(user.image).toEqual({ item: null, id: 1, imageId: 44, clubId: 1, url: 'pic/1' });
    expect(user.notes).toBe('own');
    expect(user.player).toEqual({ imageId: 44, number: 3 });
    expect(user.selected).toBe(false);
  });
});

describe('display names', () => {
  it.each([
    [
      { firstName: 'Ana', lastName: 'Gómez', secondSurname: 'Ruiz', playerOne: { number: 7 } },
      '7 - Ana Gómez Ruiz',
    ],
    [{ firstName: 'Ana', lastName: 'Gómez' }, 'Ana Gómez'],
    [undefined, ''],
  ])('%o reads %s', (user, name) => {
    // Covers a shirt number with a second surname, a plain name without number or extra spaces,
    // and an entry without user data, which reads as an empty string.
    expect(checkName({ userId: 1, attendance: 'accepted', user })).toBe(name);
  });
});

describe("a game's pair of call-ups", () => {
  const local = { id: 1, teamId: 10 };
  const visitor = { id: 2, teamId: 11 };

  it('finds a side by team', () => {
    expect(summoningOfTeam([local, visitor], 11)).toBe(visitor);
    // The empty place in the pair must be skipped without failing, and a team that is not found
    // gives null rather than undefined.
    expect(summoningOfTeam([local, null], 11)).toBeNull();
  });

  it('replaces the changed call-up and leaves an unknown id alone', () => {
    const res = { id: 2, teamId: 11, seats: 5 };
    expect(replaceSummoning([local, visitor], res, 2)).toEqual([local, res]);
    // Id 3 belongs to neither call-up, so the pair comes back with its old content even though res
    // itself carries id 2.
    expect(replaceSummoning([local, visitor], res, 3)).toEqual([local, visitor]);
  });
});
