/*
 * Tests how a user's role entries and the two teams of a game become permission flags, and when
 * both call-ups of a game concern the same user. Small builders make the games, role entries and
 * call-ups, so a case shows little more than the ids that matter: local team 10, visitor team 20
 * and club '1'. The tested functions are pure, so a table row needs no setup beyond its arguments.
 */
import type { RoleEntry } from '../core/services/auth/auth.model';
import type { Game } from '../competitions/game.model';
import { gamePermits, hasRoleInBothCallUps } from './game-permits';

/**
 * The local club sits in `teamClub.clubId` and the visiting one in `clubId`, so the cases cover
 * two of the places `teamClubId` reads.
 */
const game = (localClub = 1, visitorClub = 2): Game => ({
  id: 50,
  localTeamId: 10,
  visitorTeamId: 20,
  localTeam: { id: 10, teamClub: { clubId: localClub } },
  visitorTeam: { id: 20, clubId: visitorClub },
});
const coach = (teamId: number): RoleEntry => ({ code: 'COA', clubId: 1, teamId });
/**
 * Names its team through `teamRole` alone, whereas the coach entry uses `teamId`; a role must be
 * found either way.
 */
const player = (teamId: number): RoleEntry => ({ code: 'PLA', clubId: 1, teamRole: [{ teamId }] });
const coordinator = (teamId: number): RoleEntry => ({ code: 'COO', clubId: 1, teamId });

describe('gamePermits', () => {
  it.each([
    [
      "no role: the club's team is shown",
      game(),
      [],
      false,
      {
        isCoach: false,
        isPlayer: false,
        doubleTeam: false,
        selectTeamId: '',
        coachTeam: '',
        sumTeamId: 10,
      },
    ],
    ['visiting club: its own team', game(2, 1), [], false, { sumTeamId: 20, doubleTeam: false }],
    [
      'coach of the local team',
      game(),
      [coach(10)],
      false,
      {
        isCoach: true,
        isCoachLocal: true,
        isCoachVisitor: false,
        selectTeamId: 10,
        coachTeam: 10,
        doubleTeam: false,
      },
    ],
    [
      'player of the visitor team, through team roles',
      game(),
      [player(20)],
      false,
      {
        isPlayer: true,
        isPlayerVisitor: true,
        isPlayerLocal: false,
        selectTeamId: 20,
        coachTeam: '',
      },
    ],
    [
      'coach of one team, player of the other: both call-ups, the coached team first',
      game(),
      [player(10), coach(20)],
      false,
      { doubleTeam: true, selectTeamId: 20, coachTeam: 20 },
    ],
    [
      'coordinator is no coach',
      game(),
      [coordinator(10)],
      false,
      { isCoach: false, selectTeamId: '' },
    ],
    [
      'administrator of a derby: both call-ups',
      game(1, 1),
      [],
      true,
      { isAdmin: true, doubleTeam: true, sumTeamId: 10 },
    ],
    [
      'administrator of a game against another club: one call-up',
      game(1, 2),
      [],
      true,
      { isAdmin: true, doubleTeam: false },
    ],
  ])('%s', (_name, record, roles, admin, expected) => {
    // `toMatchObject` compares just the fields a row lists. The club is passed as '1' while the
    // teams hold numbers, so ids must match as strings.
    expect(gamePermits(record, roles, admin, '1')).toMatchObject(expected);
  });

  it("takes the event's word on the clubs when the teams do not say", () => {
    // Without team records neither club is known, so `sameClub` decides, and leaving it out counts
    // as false.
    const bare: Game = { localTeamId: 10, visitorTeamId: 20 };
    expect(gamePermits(bare, [], true, '1', true).doubleTeam).toBe(true);
    expect(gamePermits(bare, [], true, '1').doubleTeam).toBe(false);
    expect(gamePermits(null, [coach(10)], false, '1').isCoach).toBe(false);
  });
});

describe('hasRoleInBothCallUps', () => {
  const callUp = (teamId: number, userIds: number[] = []) => ({
    teamId,
    summoned: userIds.map((userId) => ({ userId })),
    notSummoned: [],
  });

  // Empty entries are dropped before counting, so one call-up plus null is still one and gives
  // false. When user 7 is listed for team 10 but not for team 20, a COA entry for team 20 supplies
  // the second match.
  it.each([
    ['a single call-up', callUp(10, [7]), [], false],
    ['listed in both', [callUp(10, [7]), callUp(20, [7])], [], true],
    ['listed in one, an empty entry for the other', [callUp(10, [7]), null], [], false],
    ['listed in one only', [callUp(10, [7]), callUp(20, [8])], [], false],
    ['listed in one, coach of the other', [callUp(10, [7]), callUp(20)], [coach(20)], true],
    [
      'as organizer of one',
      [{ teamId: 10, organizers: [{ user: { id: 7 } }] }, callUp(20, [7])],
      [],
      true,
    ],
  ])('%s: %s', (_n, callUps, roles, expected) => {
    expect(hasRoleInBothCallUps(callUps as never, 7, roles)).toBe(expected);
  });
});
