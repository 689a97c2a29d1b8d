/*
 * Tests the table's pure helpers: building rows from grouped answers, narrowing teams, choosing a
 * fall-back season, and deleting by scope or in batches. The row tests share one set of groups and
 * one built result, so they must not change it. The other suites make their own small inputs. No
 * Angular test bed is needed, since plain functions are called directly.
 */
import type { TrainingsTableGroup } from '@app/calendar/summoning.model';
import type { ClubTeamEntry } from '@app/teams/team.model';
import {
  NO_TEAM_NAME,
  coachTeamIds,
  fallBackSeason,
  keptTeams,
  onlyWithoutTeam,
  trainingRows,
  wantsWithoutTeam,
} from './training-row';
import { deleteInBatches } from './batch-delete';
import { deletionOf } from './dialogs/training-delete-modal.component';

const players = [{ id: 1, firstName: 'Ana' }];
/**
 * Covers a timed occurrence of a series, an all-day cancelled event, a list in place of an event,
 * and a group with no team.
 */
const groups: TrainingsTableGroup[] = [
  {
    team: { id: 10, editableName: 'Infantil A' },
    players,
    events: [
      {
        id: 's1_a',
        googleEvent: {
          summary: 'Táctica',
          recurringEventId: 's1',
          start: { dateTime: '2026-01-05T17:00:00Z' },
          end: { dateTime: '2026-01-05T18:30:00Z' },
        },
        attendance: '',
        place: 'Campo 2',
        rating: 3,
        hasPlanning: true,
      },
      [],
      {
        id: 'd1',
        googleEvent: {
          summary: 'Convivencia',
          start: { date: '2026-01-06' },
          end: { date: '2026-01-06' },
        },
        cancelled: true,
        attendance: '5/8',
        hasGallery: true,
      },
    ],
  },
  { team: null, players: [], events: [{ id: 'n1', googleEvent: { summary: 'Abierto' } }] },
];

describe('the rows of the trainings table', () => {
  const rows = trainingRows(groups);

  // Four entries go in and three rows come out: the empty list between s1_a and d1 is dropped
  // without disturbing the order.
  it('keeps the answer order and skips entries that are lists', () => {
    expect(rows.map((row) => row.id)).toEqual(['s1_a', 'd1', 'n1']);
  });

  // An empty attendance becomes '-', while '5/8' is kept. The all-day event takes its date from
  // start.date and has null hours, and an event with no start gets a null date.
  it.each([
    [
      's1_a',
      {
        active: true,
        isRecurrent: true,
        teamId: 10,
        teamName: 'Infantil A',
        attendance: '-',
        date: '2026-01-05T17:00:00Z',
        startHour: '2026-01-05T17:00:00Z',
        endHour: '2026-01-05T18:30:00Z',
        hasPlanning: true,
        hasGallery: false,
      },
    ],
    [
      'd1',
      {
        active: false,
        isRecurrent: false,
        attendance: '5/8',
        date: '2026-01-06',
        startHour: null,
        endHour: null,
        hasGallery: true,
      },
    ],
    ['n1', { teamId: null, teamName: NO_TEAM_NAME, date: null }],
  ])('builds %s', (id, fields) => {
    // toMatchObject compares just the listed fields, so a row may carry others without failing.
    expect(rows.find((row) => row.id === id)).toMatchObject(fields);
  });

  // toBe checks identity, so a copy with equal contents would fail.
  it("shares the group's players by reference", () => {
    expect(rows[0].players).toBe(players);
    expect(rows[1].players).toBe(players);
  });

  // 70 teams with 100 events each make 7,000 rows. Every group is given the same players array, so
  // the set of distinct lists has size 1; copying per row would make it 7,000.
  it('a club-wide season of 7,000 rows builds with one shared list per team', () => {
    const big: TrainingsTableGroup[] = Array.from({ length: 70 }, (_, team) => ({
      team: { id: team, editableName: 'T' + team },
      players,
      events: Array.from({ length: 100 }, (_, at) => ({
        id: team + '_' + at,
        googleEvent: { summary: 'S', start: { dateTime: '2026-01-05T17:00:00Z' } },
      })),
    }));
    const built = trainingRows(big);
    expect(built).toHaveLength(7000);
    expect(new Set(built.map((row) => row.players)).size).toBe(1);
  });
});

describe('narrowing the team search', () => {
  const entries = [10, 11, 12].map(
    (teamId) => ({ teamId, team: { id: teamId } }) as unknown as ClubTeamEntry,
  );

  // The ids come back as one text in reverse entry order, with a comma after each id, the last
  // included. With no team kept the text is empty.
  it.each([
    [
      'an administrator sees every team',
      { isAdmin: true, isCoach: true, coachTeams: [] },
      '12,11,10,',
    ],
    [
      'a coach sees his own, ids as text or number',
      { isAdmin: false, isCoach: true, coachTeams: ['10', '12'] },
      '12,10,',
    ],
    [
      'a coach of none of them sees none',
      { isAdmin: false, isCoach: true, coachTeams: ['99'] },
      '',
    ],
    [
      'who is neither is not narrowed',
      { isAdmin: false, isCoach: false, coachTeams: [] },
      '12,11,10,',
    ],
  ])('%s', (_case, viewer, ids) => {
    expect(keptTeams(entries, viewer).teamsIds).toBe(ids);
  });

  // The number 10 and the text '12' both come out as text, the null team id is dropped, and team
  // 11 is ignored because its role is PLA.
  it("reads the coach's teams from COA and COO roles only", () => {
    expect(
      coachTeamIds([
        { code: 'COA', teamRole: [{ teamId: 10 }] },
        { code: 'COO', teamRole: [{ teamId: '12' }, { teamId: null }] },
        { code: 'PLA', teamRole: [{ teamId: 11 }] },
      ] as never),
    ).toEqual(['10', '12']);
  });

  // The two answers are independent: [-1, 2] wants rows without a team but not exclusively, while
  // [-3] is exclusive without wanting them.
  it.each([
    [[-1], true, true],
    [['-1'], true, true],
    [[-3], true, false],
    [[-1, 2], false, true],
    [[2, 3], false, false],
  ])('sections %j: only without team %s, with it %s', (values, only, wants) => {
    expect(onlyWithoutTeam(values)).toBe(only);
    expect(wantsWithoutTeam(values)).toBe(wants);
  });

  // The index is that of the season just tried, so 0 leads to 'b'; after the last one, at 2,
  // nothing is left and the result reads as null.
  it.each([
    [0, 'b'],
    [1, 'c'],
    [2, null],
  ])('after the season at %i the fall-back tries %s', (index, next) => {
    expect(fallBackSeason(['a', 'b', 'c'], index)?.season ?? null).toBe(next);
  });
});

describe('deleting by scope', () => {
  const timed = { id: 's1_x', recurringEventId: 's1', start: { dateTime: '2026-01-05T17:00:00Z' } };
  const allDay = { id: 's2_x', recurringEventId: 's2', start: { date: '2026-01-06' } };
  // Only 'multiple' sends a start, and only 'all' swaps the occurrence id for the series id.
  it.each([
    ['one', timed, 's1_x', { type: 'one', start: null }],
    ['multiple', timed, 's1_x', { type: 'multiple', start: '2026-01-05T17:00:00Z' }],
    ['multiple', allDay, 's2_x', { type: 'multiple', start: '2026-01-06' }],
    ['all', timed, 's1', { type: 'all', start: null }],
  ] as const)('%s on %j', (type, event, id, body) => {
    expect(deletionOf(event, type)).toEqual({ id, body });
  });
});

describe('deleting in batches', () => {
  // Seven rows with a limit of four: the peak must be exactly 4, so running them one by one would
  // fail too.
  it('runs at most four at once and reports every row', async () => {
    let running = 0;
    let most = 0;
    const results = await deleteInBatches([1, 2, 3, 4, 5, 6, 7], 4, async (row) => {
      running++;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      // Lowered before the throw, so the failing row does not leave the count too high for those
      // after it.
      running--;
      if (row === 3) throw new Error('500');
    });
    expect(most).toBe(4);
    // Row 3 fails, so the third entry is false; the rows after it still run, and the results keep
    // the input order.
    expect(results.map((entry) => entry.ok)).toEqual([true, true, false, true, true, true, true]);
  });
});
