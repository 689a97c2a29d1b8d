/*
 * Checks the results imports and the federation link through a table of calls, each made in a
 * given role and judged by its answer. `comp` and `lev` hold a method and its arguments until a
 * row's caller arrives; rows that need several calls in order write them out in `run`. A refusal
 * is given as a status number, a success as a function that asserts on the value. The rows share
 * one backend state, so those that write mostly send back what was already stored, and some checks
 * leave room for what other tests change meanwhile.
 */
import { expect, type Page } from './fixtures';
import { contractRows, openContractAs } from './contract';
import {
  type Who,
  type Call,
  type Row,
  type Rec,
  ok,
  list,
  ids,
  comp,
} from './contract-competitions.setup';

// The results imports (platform staff) and the federation platform link.

const lev =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiLeveradeService', method, ...args);

/**
 * In the imports part, successes run as 'sdm', and the rows as 'adm' call the same operations to
 * expect 403. A new import operation needs both kinds of row to show where the line runs.
 */
const rows: Row[] = [
  // results imports (platform staff)
  {
    name: 'setScraperName of phases, as they were',
    who: 'sdm',
    run: comp('setScraperName', 'phases', [{ id: 3, scraperName: 'FASE UNICA' }]),
    // The answer is an empty object, so a caller that wants the stored names has to read them
    // again.
    expected: (value) => expect(value).toEqual({}),
  },
  {
    name: 'setScraperName by a club administrator',
    who: 'adm',
    run: comp('setScraperName', 'groups', [{ id: 504, scraperName: 'X' }]),
    expected: 403,
  },
  {
    name: 'setScraperName of teams',
    who: 'sdm',
    run: comp('setScraperName', 'teams', [{ teamId: 10, name: 'INFANTIL A' }]),
    // Writes the name that the reading rows for team 10 expect, so those rows hold whether they
    // run before or after this one.
    expected: (value) => expect(value).toEqual({}),
  },
  {
    name: 'getTeamsWithScrapperInformation',
    who: 'sdm',
    run: comp('getTeamsWithScrapperInformation'),
    expected: (value) =>
      expect(list(value)[0]).toMatchObject({
        name: 'INFANTIL A',
        teamId: 10,
        competitionName: 'Infantil Oficial',
      }),
  },
  {
    name: 'getScraperNames of groups',
    who: 'sdm',
    run: comp('getScraperNames', 'groups'),
    // The scraper journey names this group meanwhile: its name may be set or not.
    expected: (value) => {
      // The entry's own `scraperName` is copied into the expected object. That keeps the other
      // keys and values exact while leaving this one open.
      const [first] = list(value) as { scraperName?: unknown }[];
      expect(first).toEqual({
        id: 501,
        name: 'Grupo 1',
        scraperName: first.scraperName,
        phaseName: 'Liga regular',
        competitionName: 'Infantil Primavera',
      });
      // Closes the gap left above: `toEqual` treats an undefined value like a missing key, so a
      // lost `scraperName` would pass there and fails only here.
      expect(first.scraperName === null || typeof first.scraperName === 'string').toBe(true);
    },
  },
  {
    name: 'getScraperNames of teams',
    who: 'sdm',
    run: comp('getScraperNames', 'teams'),
    // `toEqual` and not `toMatchObject`: a team's entry must have these three keys and no other
    // value beside them.
    expected: (value) =>
      expect(list(value)[0]).toEqual({
        teamId: 10,
        name: 'INFANTIL A',
        competitionName: 'Infantil Oficial',
      }),
  },
  {
    name: 'getScraperNames by a club administrator',
    who: 'adm',
    run: comp('getScraperNames', 'competitions'),
    expected: 403,
  },
  {
    name: 'getTeamsWithScrapperInformation by a club administrator',
    who: 'adm',
    run: comp('getTeamsWithScrapperInformation'),
    expected: 403,
  },
  {
    name: "updateScrapperTeamName to another team's name in the competition",
    who: 'sdm',
    run: comp(
      'updateScrapperTeamName',
      30,
      { name: 'RIVAL', teamId: 30, competitionName: 'Infantil Oficial' },
      'INFANTIL A',
    ),
    expected: 409,
  },
  {
    name: 'updateTeamFebName, as it was',
    who: 'sdm',
    run: comp('updateTeamFebName', 10, 'C.D. TAMROK A'),
    expected: (value) => expect(value).toMatchObject({ federationName: 'C.D. TAMROK A' }),
  },
  {
    name: 'deleteScrapperTeam of a team the imports do not know',
    who: 'sdm',
    run: comp('deleteScrapperTeam', 999, { name: 'NADIE', teamId: 999 }),
    expected: 404,
  },
  {
    name: 'getRemovedScrapperTeams',
    who: 'sdm',
    run: comp('getRemovedScrapperTeams'),
    // The seeded JUVENIL B may be restored already by a journey of the same world.
    expected: (value) => {
      // When the list is empty the loop below asserts nothing, so this line alone checks the
      // answer's shape in that case.
      expect(Array.isArray(value)).toBe(true);
      for (const team of list(value)) {
        expect(team).toMatchObject({ teamId: expect.any(Number), name: expect.any(String) });
      }
    },
  },
  {
    name: 'getRemovedScrapperTeams by a club administrator',
    who: 'adm',
    run: comp('getRemovedScrapperTeams'),
    expected: 403,
  },
  {
    name: 'restoreScrapperTeam of a team never taken out',
    who: 'sdm',
    run: comp('restoreScrapperTeam', 999, { name: 'NADIE', teamId: 999 }),
    expected: 404,
  },
  ...(['ACB', 'Federatio', 'OW'] as const).flatMap((source): Row[] => [
    {
      name: `get${source}Scraper`,
      who: 'sdm',
      run: comp(`get${source}Scraper`),
      // The three sources give two rows each, six in all, with the method name built from the
      // source: 'OW' becomes `getOWScraper` and `vinculateOWScraper`. A source added to the list
      // must have both methods.
      expected: (value) => expect(list(value)[0]).toHaveProperty('name'),
    },
    {
      name: `vinculate${source}Scraper`,
      who: 'sdm',
      run: comp(`vinculate${source}Scraper`, []),
      // An empty list exercises the call without linking anything, so the rows that read the
      // sources are not disturbed.
      expected: (value) => expect(value).toEqual({}),
    },
  ]),
  {
    name: 'scrapeIndalWebGroups and scrapeIndalWebGames',
    who: 'sdm',
    // Groups are asked for before games, with the same id. The first answer is only unwrapped;
    // `kind` below belongs to the second.
    run: async (call) => {
      ok(await call('ApiCompetitionsService', 'scrapeIndalWebGroups', '123'));
      return call('ApiCompetitionsService', 'scrapeIndalWebGames', '123');
    },
    expected: (value) => expect(value).toMatchObject({ started: true, kind: 'games' }),
  },
  {
    name: 'BSUpdateGames starts by itself',
    who: 'sdm',
    run: comp('BSUpdateGames'),
    expected: (value) => expect(value).toMatchObject({ started: true }),
  },
  {
    name: 'getMergeTeams and mergeTeams',
    who: 'sdm',
    // The pair is built from the first team on either side of the answer, so no ids are written
    // here. An empty side would fail on the `[0]` access before anything is merged.
    run: async (call) => {
      const teams = ok(await call('ApiCompetitionsService', 'getMergeTeams', 'ACB', 1, 2)) as {
        srcTeams: Rec[];
        dstTeams: Rec[];
      };
      return call('ApiCompetitionsService', 'mergeTeams', [
        { srcTeamId: teams.srcTeams[0]['id'], dstTeamId: teams.dstTeams[0]['id'] },
      ]);
    },
    // `merged` counts the pairs: one was sent, so 1 comes back.
    expected: (value) => expect(value).toEqual({ merged: 1 }),
  },
  {
    name: 'mergeTeams with one target twice',
    who: 'sdm',
    run: comp('mergeTeams', [
      { srcTeamId: 900, dstTeamId: 10 },
      { srcTeamId: 901, dstTeamId: 10 },
    ]),
    expected: 400,
  },
  {
    name: 'getMergeTeams by a club administrator',
    who: 'adm',
    run: comp('getMergeTeams', 'ACB', 1, 2),
    expected: 403,
  },
  // federation platform link
  {
    name: 'getFederations of the federation club only',
    who: 'sdm',
    // Both clubs are needed: the empty list for club 1 shows that the link found for club 3 is not
    // simply given to whoever asks.
    run: async (call) => {
      expect(list(ok(await call('ApiLeveradeService', 'getFederations', 1)))).toEqual([]);
      return call('ApiLeveradeService', 'getFederations', 3);
    },
    expected: (value) => expect(list(value)[0]).toMatchObject({ leveradeClubId: 'lv-3001' }),
  },
  {
    name: 'getMenuLinks',
    who: 'sdm',
    run: lev('getMenuLinks', 3),
    expected: (value) => expect(list(value).length).toBeGreaterThan(0),
  },
  {
    name: 'getClubByToken',
    who: 'nobody',
    run: lev('getClubByToken', 'lev-link-demo', 'iv-1'),
    expected: (value) => expect(value).toMatchObject({ entity: { name: 'Club Enlazado Demo' } }),
  },
  {
    name: 'getClubByToken with an unknown token',
    who: 'nobody',
    run: lev('getClubByToken', 'no+such/token', 'iv-1'),
    expected: 400,
  },
  {
    name: 'createClubAndLink of a club already linked, by a visitor',
    who: 'nobody',
    run: async (call) => {
      const result = await call(
        'ApiLeveradeService',
        'createClubAndLink',
        'lev-link-linked',
        'iv-1',
      );
      // This call is meant to fail, so its raw result is checked and not unwrapped. The error code
      // must match letter for letter, with its doubled L.
      expect(result).toMatchObject({ ok: false, error: { err: 'ERRALLREADYLINKED' } });
      return call('ApiLeveradeService', 'createClubAndLink', 'lev-link-demo', 'iv-1');
    },
    expected: (value) =>
      expect(value).toMatchObject({
        url: expect.stringMatching(/^https?:\/\/[^/]+\.localhost[:/]/),
      }),
  },
  {
    name: 'linkClubAndUser with a club the user does not administer',
    who: 'adm',
    run: async (call) => {
      const result = await call(
        'ApiLeveradeService',
        'linkClubAndUser',
        2,
        'lev-link-demo',
        'iv-1',
      );
      // The status 400 alone would not tell this refusal from another bad request, so the code is
      // checked here. The result is then returned for the status check.
      expect(result).toMatchObject({ ok: false, status: 400, error: { err: 'ERRNOTADMIN' } });
      return result;
    },
    expected: 400,
  },
  {
    name: 'linkClubAndUser with a club the user administers',
    who: 'multi',
    run: lev('linkClubAndUser', 2, 'lev-link-demo', 'iv-1'),
    // The same call and token as in the row above; only the role differs, and this user
    // administers club 2.
    expected: (value) =>
      expect(value).toMatchObject({ club: { id: 2, clubUrl: expect.any(String) } }),
  },
  {
    name: 'getUserToken of the signed-in user',
    who: 'adm',
    run: lev('getUserToken'),
    expected: (value) => expect(value).toEqual({ token: 'lev-demo-101-1' }),
  },
  {
    name: 'getTeams and getUsers of an import source',
    who: 'adm',
    run: async (call) => {
      expect(
        list(ok(await call('ApiLeveradeService', 'getTeams', 'lv-3001'))).length,
      ).toBeGreaterThan(0);
      return call('ApiLeveradeService', 'getUsers', 'lv-3001');
    },
    // `getUsers` answers with the key of an import file, not with a list of users, so `list` has
    // no place here.
    expected: (value) => expect(value).toEqual({ fileHash: 'demo-import-lv-3001' }),
  },
  {
    name: 'getUsers by a fan',
    who: 'fan',
    run: lev('getUsers', 'lv-3001'),
    expected: 403,
  },
  {
    name: 'getFederateTeam, getCompetitions and getSeasons of the federation club',
    who: 'sdm',
    run: async (call) => {
      // Opening club 3 has to come first: the next row leaves this step out and expects 404 for
      // the same federation.
      ok(await call('ApiClubsService', 'getClubFromId', '3'));
      expect(list(ok(await call('ApiLeveradeService', 'getSeasons', 'lv-3001')))).toHaveLength(2);
      expect(list(ok(await call('ApiLeveradeService', 'getCompetitions', 'lv-3001')))).toHaveLength(
        1,
      );
      // Without a season two teams come back; with 'ls-2026' in the last call only 'lt-1' remains,
      // so the season does narrow the answer.
      expect(
        list(ok(await call('ApiLeveradeService', 'getFederateTeam', 'lv-3001', null, true))),
      ).toHaveLength(2);
      return call('ApiLeveradeService', 'getFederateTeam', 'lv-3001', 'ls-2026');
    },
    expected: (value) => expect(ids(value)).toEqual(['lt-1']),
  },
  {
    name: "getFederateTeam of a federation that is not the club's",
    who: 'sdm',
    run: lev('getFederateTeam', 'lv-3001'),
    expected: 404,
  },
  {
    name: 'linkTamrokTeamToLeveradeTeam and linkTamrokTeamToCompetition',
    who: 'sdm',
    run: async (call) => {
      // As above, club 3 is opened before its federation is used. The team is then linked to
      // 'lt-1' before it is linked to a competition, and only the last answer is judged.
      ok(await call('ApiClubsService', 'getClubFromId', '3'));
      ok(await call('ApiLeveradeService', 'linkTamrokTeamToLeveradeTeam', 10, 'lt-1', 'lv-3001'));
      return call(
        'ApiLeveradeService',
        'linkTamrokTeamToCompetition',
        'lv-3001',
        10,
        'lc-1',
        'Infantil A',
      );
    },
    expected: (value) => expect(value).toEqual({ linked: true }),
  },
  {
    name: 'linkTamrokTeamToLeveradeTeam by a player',
    who: 'pla',
    run: lev('linkTamrokTeamToLeveradeTeam', 10, 'lt-1', 'lv-3001'),
    expected: 403,
  },
];

/**
 * Ties the roles to the `Who` of the competition setup, which has 'multi' for the row that links
 * club 2.
 */
const open = (page: Page, who: Who) => openContractAs(page, who);

contractRows(rows, open);
