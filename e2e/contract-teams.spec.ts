/*
 * Puts `ApiTeamsService` through a table of calls, each made as one demo user, and compares the
 * answers with the sandbox's fixtures. A row pairs an operation built by `teams(...)` with either
 * a function of assertions or the number of a refusal status. `contractRows` turns the table into
 * tests while the module loads; a test then opens the contract page as the row's user, runs the
 * operation and passes the value on once the answer has proved ok. Several neighbouring rows
 * repeat one call under another user, so that the role alone explains the different result.
 */
import { expect, type Page } from './fixtures';
import { contractRows, openContractAs } from './contract';
import { type Who, type Row, list, idsOf, teams } from './contract-teams.setup';

// Team lists, a user's teams and one team.

const SPORT_SEASON = { id: expect.anything(), title: expect.any(String) };

const rows: Row[] = [
  // team lists
  {
    name: 'getClubTeamsSectionized: custom order kept, hidden team left out, febName shown',
    who: 'nobody',
    run: teams('getClubTeamsSectionized', 2),
    // The function receives the bare value, since `okValue` has already checked and unwrapped the
    // result. The cast is for the compiler and checks nothing at run time: a wrong shape shows up
    // as a failing line below.
    expected: (value) => {
      const { teams: entries, sectionized } = value as {
        teams: { teamId: number }[];
        sectionized: { sectionId: number; sportId: number; opts: { name: string }[] }[];
      };
      // Team 12 is the hidden one: the `getTeamsTable` row further down expects `visibility:
      // false` for it.
      expect(entries.map((entry) => entry.teamId)).not.toContain(12);
      // The `!` merely quiets the compiler. Were section 2 absent, `find` would give undefined and
      // the next line would throw, which fails the test as well.
      const basket = sectionized.find((group) => group.sectionId === 2)!;
      expect(basket.sportId).toBe(2);
      // The custom order holds; teams other journeys' fixtures add may follow.
      const names = basket.opts.map((option) => option.name);
      // Zeta before Alfa is the reverse of the alphabet, so an answer sorted by name would fail
      // here.
      expect(names.slice(0, 2)).toEqual(['Zeta', 'Alfa']);
      const football = sectionized.find((group) => group.sectionId === 1)!;
      expect(football.opts.map((option) => option.name)).toContain('Alevín Federado');
    },
  },
  {
    name: 'getClubTeamsSectionized with hidden teams, for the staff',
    who: 'adm',
    run: teams('getClubTeamsSectionized', 2, '1', 'all', 1),
    // The rows after this one make the same call with the same arguments as other users. Keep the
    // arguments alike, or the difference no longer comes from the role.
    expected: (value) =>
      expect((value as { teams: { teamId: number }[] }).teams.map((e) => e.teamId)).toContain(12),
  },
  ...(['nobody', 'pla'] as const).map((who) => ({
    name: `getClubTeamsSectionized with hidden teams asked by ${who}: only visible ones`,
    who,
    run: teams('getClubTeamsSectionized', 2, '1', 'all', 1),
    // The call succeeds and leaves team 12 out; it is not refused. The table operations behave
    // otherwise: asking them for 'all' gives 401 signed out and 403 as a player.
    expected: (value: unknown) =>
      expect((value as { teams: { teamId: number }[] }).teams.map((e) => e.teamId)).not.toContain(
        12,
      ),
  })),
  {
    name: "getClubTeamsCompetition: another club's team among the club's",
    who: 'nobody',
    run: teams('getClubTeamsCompetition', 2),
    // The whole array is compared, so order and length count: [30, 10] or a third team would fail.
    expected: (value) => expect(list(value).map((entry) => entry['teamId'])).toEqual([10, 30]),
  },
  {
    name: 'getClubTeams of every season',
    who: 'nobody',
    run: teams('getClubTeams', null, 1, 'true', [1]),
    expected: (value) => {
      const entries = list(value);
      // `arrayContaining` accepts further teams and any order, unlike the exact list of the row
      // before.
      expect(entries.map((entry) => entry['teamId'])).toEqual(expect.arrayContaining([9, 10]));
      // With no entries, `entries[0]` is undefined and this fails too. `expect.anything()` in
      // `SPORT_SEASON` takes any id but null or undefined.
      expect(entries[0]).toMatchObject({ team: { season: SPORT_SEASON } });
    },
  },
  {
    name: 'getTeams of every section',
    who: 'nobody',
    run: teams('getTeams', 2, 'true', '-1'),
    // A lower bound, not an exact count, so that teams added to the fixtures do not break the row.
    expected: (value) => expect(list(value).length).toBeGreaterThanOrEqual(5),
  },
  {
    name: 'getTeamsTable',
    who: 'adm',
    run: teams('getTeamsTable', 2, 'all', '-1'),
    // The hidden team must be listed and marked as such: if 12 were missing, `find` would give
    // undefined, which does not match an object.
    expected: (value) =>
      expect(list(value).find((entry) => entry['teamId'] === 12)).toMatchObject({
        visibility: false,
        owner: true,
      }),
  },
  {
    // The public team list reads the visible teams of the table; the hidden ones stay the staff's.
    name: 'getTeamsTable signed out: the visible teams only',
    who: 'nobody',
    run: teams('getTeamsTable', 2, 'true', '-1'),
    expected: (value) => {
      // Checked first because an empty list would satisfy the "does not contain 12" below without
      // showing anything.
      expect(list(value).length).toBeGreaterThan(0);
      expect(list(value).map((entry) => (entry as { teamId: number }).teamId)).not.toContain(12);
    },
  },
  {
    name: 'getTeamsTable signed out, hidden teams asked for',
    who: 'nobody',
    run: teams('getTeamsTable', 2, 'all', '-1'),
    expected: 401,
  },
  {
    name: 'getTeamsTableBySections as a player: the visible teams of the section',
    who: 'pla',
    run: teams('getTeamsTableBySections', 2, 'true', [1]),
    expected: (value) =>
      expect(list(value).every((entry) => (entry as { sectionId: number }).sectionId === 1)).toBe(
        true,
      ),
  },
  {
    name: 'getTeamsTableBySections as a player, hidden teams asked for',
    who: 'pla',
    run: teams('getTeamsTableBySections', 2, 'all', [1]),
    expected: 403,
  },
  {
    name: 'getTeamsTableBySections',
    who: 'adm',
    run: teams('getTeamsTableBySections', 2, 'true', [2]),
    // Index 0 matters: team 20 has to lead the section, not just be part of it.
    expected: (value) =>
      expect(list(value)[0]).toMatchObject({
        teamId: 20,
        sectionId: 2,
        customOrder: true,
        team: {},
      }),
  },
  {
    name: 'getTeamsTableSectionized: sections without teams absent',
    who: 'adm',
    run: teams('getTeamsTableSectionized', 2),
    expected: (value) => {
      const bySection = value as Record<string, { customOrder: boolean; teams: unknown[] }>;
      // Object keys are strings, hence '1' and '2'. The comparison is exact, so a section with no
      // teams that still got a key would fail.
      expect(Object.keys(bySection).sort()).toEqual(['1', '2']);
      // Other journeys' fixtures add teams to the section: the first keeps its shape.
      expect(bySection['2']).toMatchObject({ customOrder: true });
      // Checks the length as a minimum before reading the first team, which is the one whose shape
      // is compared.
      expect(bySection['2'].teams.length).toBeGreaterThanOrEqual(2);
      expect(bySection['2'].teams[0]).toMatchObject({
        owner: true,
        section: { sportId: 2 },
        team: { competitions: [], leveradeTeams: [] },
      });
    },
  },
  // a user's teams
  {
    name: 'getAllTeamsFromUser',
    who: 'coa',
    run: teams('getAllTeamsFromUser', '-1', 105, true, 1),
    // The answer is an object keyed by team id. The keys sort as text, which puts '10' before '9'.
    expected: (value) => expect(Object.keys(value as object).sort()).toEqual(['10', '9']),
  },
  {
    name: "getAllTeamsFromUser of another user's teams",
    who: 'pla',
    run: teams('getAllTeamsFromUser', '-1', 105, true, 1),
    expected: 403,
  },
  {
    name: 'getAllTeamsFromUserBySection: one group under the first season',
    who: 'coa',
    run: teams('getAllTeamsFromUserBySection', [1, 2], 105, 1, [1]),
    // Both of the user's teams share one group here. The next row passes the same arguments to the
    // other operation and gets two groups.
    expected: (value) => {
      const { sectionized } = value as { sectionized: { name: string; opts: unknown[] }[] };
      expect(sectionized).toHaveLength(1);
      expect(sectionized[0].opts).toHaveLength(2);
    },
  },
  {
    name: 'getAllTeamsFromUserBySectionSectionized: a group per season',
    who: 'coa',
    run: teams('getAllTeamsFromUserBySectionSectionized', [1, 2], 105, 1, [1]),
    // The repeated name is intended: the two seasons asked for each give a group called 'Fútbol',
    // and `toEqual` counts both.
    expected: (value) =>
      expect((value as { sectionized: { name: string }[] }).sectionized.map((g) => g.name)).toEqual(
        ['Fútbol', 'Fútbol'],
      ),
  },
  {
    name: 'getAllTeamsFromUserIncludeHidden',
    who: 'pla',
    run: teams('getAllTeamsFromUserIncludeHidden', 2, 108),
    expected: (value) =>
      expect((value as Record<string, unknown>)['10']).toMatchObject({
        team: {},
        player: { number: 7, position: 'Delantero' },
        coach: false,
      }),
  },
  {
    name: 'getClubTeamsByUser',
    who: 'adm',
    run: teams('getClubTeamsByUser', 105, 2, false, 'all'),
    // The array must have exactly one entry, while `objectContaining` lets that entry and its team
    // carry other fields.
    expected: (value) =>
      expect(list(value)).toEqual([
        expect.objectContaining({ team: expect.objectContaining({ id: 10 }) }),
      ]),
  },
  {
    name: 'getAllTeamsFromPlayer',
    who: 'pla',
    run: teams('getAllTeamsFromPlayer', 1, 2, 108),
    expected: (value) => expect(list(value)[0]).toMatchObject({ team: { id: 10 } }),
  },
  {
    name: 'getTeamsByCoach',
    who: 'coa',
    run: teams('getTeamsByCoach', 105, true),
    // `sort()` without a comparator compares numbers as text, so the expected order is [10, 9] and
    // not [9, 10].
    expected: (value) => expect(idsOf(value).sort()).toEqual([10, 9]),
  },
  {
    name: 'getPlayersFromUser',
    who: 'coa',
    run: teams('getPlayersFromUser', 105),
    expected: (value) => expect(idsOf(value)).toContain(108),
  },
  {
    name: 'isUserCoachOf',
    who: 'coa',
    run: teams('isUserCoachOf', 105, 108, true),
    // `toBe(true)` is strict: 1 or an object would not pass as a yes.
    expected: (value) => expect(value).toBe(true),
  },
  {
    name: 'isCoordinatorOf',
    who: 'adm',
    run: teams('isCoordinatorOf', 104, 105),
    expected: (value) => expect(value).toBe(true),
  },
  {
    name: 'isUserCoachOf signed out',
    who: 'nobody',
    run: teams('isUserCoachOf', 105, 108, true),
    expected: 401,
  },
  // one team
  {
    name: 'getTeamsByIds',
    who: 'pla',
    run: teams('getTeamsByIds', [10, 11]),
    // Left unsorted on purpose of the check: the teams must come back in the order 10, 11 in which
    // they were asked for.
    expected: (value) => expect(idsOf(value)).toEqual([10, 11]),
  },
  {
    name: 'getTeamById',
    who: 'pla',
    run: teams('getTeamById', 10),
    expected: (value) =>
      expect(value).toMatchObject({ sectionId: 1, team: { id: 10, season: { id: 2 } } }),
  },
  {
    name: 'getTeam signed out',
    who: 'nobody',
    run: teams('getTeam', 10),
    expected: 401,
  },
  {
    name: 'getTeam',
    who: 'adm',
    run: teams('getTeam', 10),
    expected: (value) =>
      expect(value).toMatchObject({
        teamId: 10,
        sectionId: 1,
        team: { editableName: 'Infantil A' },
      }),
  },
  {
    name: 'getSelectedTeam, for anyone',
    who: 'nobody',
    run: teams('getSelectedTeam', 10),
    expected: (value) =>
      expect(value).toMatchObject({
        teamId: 10,
        isTeamFan: false,
        // The demo's first news is about this team.
        hasPublications: true,
        // Its publications carry pictures.
        hasPhotos: true,
        statistics: '',
        team: { season: SPORT_SEASON },
      }),
  },
  {
    name: 'getSelectedTeam of no team',
    who: 'nobody',
    run: teams('getSelectedTeam', 99999),
    expected: 404,
  },
  {
    name: 'getTeamInfo',
    who: 'nobody',
    run: teams('getTeamInfo', 10),
    // The figures are checked by type, so they may change with the fixtures' games, but a number
    // sent as text fails. `rankingOrder` is compared exactly.
    expected: (value) =>
      expect(value).toMatchObject({
        numGames: expect.any(Number),
        results: { wins: expect.any(Number) },
        standing: { rankingOrder: 0 },
      }),
  },
  {
    name: 'getTeamStandings',
    who: 'nobody',
    run: teams('getTeamStandings', 10),
    expected: (value) => expect(list(value).length).toBe(1),
  },
  {
    name: 'getTeamsCompetitionInfo',
    who: 'nobody',
    run: teams('getTeamsCompetitionInfo', 10, true),
    expected: (value) =>
      expect(list(value)[0]).toMatchObject({
        group: {
          id: expect.anything(),
          phase: { competition: { organizationId: expect.anything() } },
        },
      }),
  },
  {
    name: 'getTeamColors',
    who: 'pla',
    run: teams('getTeamColors', [10]),
    expected: (value) => expect(list(value)).toHaveLength(1),
  },
];

/**
 * Leaves out `clubId`, so the rows run in the default club '1'.
 */
const open = (page: Page, who: Who) => openContractAs(page, who);

// Has to run at load time, when Playwright collects tests. A title is the row's name plus its
// user, and Playwright refuses duplicate titles in a file, so two rows may share a name only if
// their users differ.
contractRows(rows, open);
