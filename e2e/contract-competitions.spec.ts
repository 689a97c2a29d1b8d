import { expect, type Page } from './fixtures';
import {
  contractRows,
  listIds,
  listValue,
  okValue,
  openContractAs,
  type ContractCaller,
  type ContractRow,
} from './contract';

/*
 * The competition, federation-link, games and stadiums clients over the real
 * HTTP backend. Changes stay in the sandbox's memory for the whole run, so rows
 * that change data act on records they create themselves, or write back what
 * the fixtures held.
 */

type Who = 'nobody' | 'adm' | 'sdm' | 'coa' | 'pla' | 'fan' | 'multi';

type Call = ContractCaller;

type Row = ContractRow<Who>;

type Rec = Record<string, unknown>;
const ok = okValue;
const list = listValue;
const ids = listIds;
const gameIds = (value: unknown) => ids((value as { games: unknown }).games);

const DAY = 24 * 60 * 60 * 1000;
const todayStart = () => {
  const day = new Date();
  day.setUTCHours(0, 0, 0, 0);
  return day.getTime();
};
const iso = (time: number) => new Date(time).toISOString();
let sandboxToday = 0;
const FAR = '2031-03-02T10:00:00.000Z';

const org =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiOrganizationService', method, ...args);
const comp =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiCompetitionsService', method, ...args);
const lev =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiLeveradeService', method, ...args);
const games =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiGamesService', method, ...args);
const stadiums =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiStadiumsService', method, ...args);

/** A private organisation of the demo club with one competition, made for one row. */
async function scratchCompetition(call: Call, name: string): Promise<{ org: number; id: number }> {
  const made = ok(
    await call('ApiOrganizationService', 'addOrganization', { name, sportId: 1 }),
  ) as Rec;
  const competition = ok(
    await call('ApiCompetitionsService', 'addCompetition', {
      organizationId: made['id'],
      name,
      seasonId: 2,
      gender: 'mixed',
      minAge: null,
      maxAge: null,
      ruleId: '0',
    }),
  ) as Rec;
  return { org: made['id'] as number, id: competition['id'] as number };
}

/** A game of the demo club far in the future, made for one row. */
async function scratchGame(call: Call): Promise<number> {
  const game = ok(
    await call('ApiGamesService', 'addGame', {
      localTeamId: 11,
      visitorTeamId: 30,
      groupId: 502,
      date: FAR,
      round: 9,
      status: 'pending',
    }),
  ) as Rec;
  return game['id'] as number;
}

const rows: Row[] = [
  // organisations
  {
    name: 'getClubOrganizations: those the club owns or plays in',
    who: 'nobody',
    run: org('getClubOrganizations'),
    expected: (value) => expect(ids(value)).toEqual(expect.arrayContaining([1, 2])),
  },
  {
    name: 'getOrganizations without arguments: the community ones',
    who: 'nobody',
    run: org('getOrganizations'),
    expected: (value) => expect(ids(value)).toEqual([3, 6422]),
  },
  {
    name: "getOrganizations of two kinds with the club's and a season",
    who: 'nobody',
    run: org('getOrganizations', 'tamrok,private', true, 2),
    expected: (value) =>
      expect(ids(value)).toEqual([1, 2, 4, 4800, 4805, 5600, 5601, 5800, 6400, 1168]),
  },
  {
    name: 'searchOrganizations by part of a name',
    who: 'nobody',
    run: org('searchOrganizations', 'comarcal'),
    expected: (value) => expect(ids(value)).toEqual([3]),
  },
  {
    name: 'getOrganization with its owner club',
    who: 'nobody',
    run: org('getOrganization', 2),
    expected: (value) =>
      expect(value).toMatchObject({ id: 2, type: 'private', ownerClub: { id: 1 } }),
  },
  {
    name: 'addOrganization: private, owned by the current club',
    who: 'adm',
    run: org('addOrganization', { name: 'Torneo de contrato', ownerClubId: 2 }),
    expected: (value) => expect(value).toMatchObject({ type: 'private', ownerClubId: '1' }),
  },
  {
    name: 'addOrganization without a name',
    who: 'adm',
    run: org('addOrganization', { name: '' }),
    expected: 400,
  },
  {
    name: 'addOrganization by a fan',
    who: 'fan',
    run: org('addOrganization', { name: 'No' }),
    expected: 403,
  },
  {
    name: 'editOrganization of a platform-run organisation',
    who: 'adm',
    run: org('editOrganization', 1, { name: 'Mía' }),
    expected: 403,
  },
  {
    name: 'editOrganization of an own one',
    who: 'adm',
    run: async (call) => {
      const made = ok(
        await call('ApiOrganizationService', 'addOrganization', { name: 'Antes' }),
      ) as Rec;
      return call('ApiOrganizationService', 'editOrganization', made['id'], { name: 'Después' });
    },
    expected: (value) => expect(value).toMatchObject({ name: 'Después', type: 'private' }),
  },
  {
    name: 'joinOrganization of a community organisation',
    who: 'adm',
    run: org('joinOrganization', 3),
    expected: (value) =>
      expect((value as Rec)['associatedClubs']).toEqual(expect.arrayContaining(['1'])),
  },
  {
    name: 'removeOrganization of an own one',
    who: 'adm',
    run: async (call) => {
      const made = ok(
        await call('ApiOrganizationService', 'addOrganization', { name: 'Efímero' }),
      ) as Rec;
      ok(await call('ApiOrganizationService', 'removeOrganization', made['id']));
      return call('ApiOrganizationService', 'getOrganization', made['id']);
    },
    expected: 404,
  },
  {
    name: 'getOrganizationRules of an organisation',
    who: 'nobody',
    run: org('getOrganizationRules', 2),
    expected: (value) => expect(ids(value)).toEqual([1, 2]),
  },
  {
    name: 'addOrganizationRule to an organisation, then edit and delete it',
    who: 'adm',
    run: async (call) => {
      const made = ok(
        await call('ApiOrganizationService', 'addOrganization', { name: 'Reglas' }),
      ) as Rec;
      const rule = ok(
        await call('ApiOrganizationService', 'addOrganizationRule', made['id'], {
          name: 'Nueva',
          winPoints: 3,
          drawPoints: 1,
          losePoints: 0,
          notShowedPoints: -999,
          showedScore: 999,
          notShowedScore: 0,
          hasBonus: false,
        }),
      ) as Rec;
      const edited = ok(
        await call('ApiOrganizationService', 'editOrganizationRule', made['id'], rule['id'], {
          winPoints: 2,
        }),
      );
      expect(edited).toMatchObject({ winPoints: 2 });
      expect(
        ok(await call('ApiOrganizationService', 'getOrganizationRule', made['id'], rule['id'])),
      ).toMatchObject({
        name: 'Nueva',
      });
      ok(await call('ApiOrganizationService', 'deleteOrganizationRule', made['id'], rule['id']));
      return call('ApiOrganizationService', 'getOrganizationRules', made['id']);
    },
    expected: (value) => expect(list(value)).toEqual([]),
  },
  {
    name: 'addOrganizationRule with a 21-character name',
    who: 'adm',
    run: async (call) => {
      return call('ApiOrganizationService', 'addOrganizationRule', 2, {
        name: 'x'.repeat(21),
        winPoints: 3,
        drawPoints: 1,
        losePoints: 0,
        notShowedPoints: 0,
        showedScore: 3,
        notShowedScore: 0,
      });
    },
    expected: 400,
  },
  {
    name: 'editOrganizationRule with points out of range',
    who: 'adm',
    run: org('editOrganizationRule', 2, 2, { winPoints: 1000 }),
    expected: 400,
  },
  {
    name: 'editOrganizationRule of a rule in use changes only its name',
    who: 'adm',
    run: org('editOrganizationRule', 2, 1, { name: 'Con bonus', winPoints: 9 }),
    expected: (value) => expect(value).toMatchObject({ name: 'Con bonus', winPoints: 4 }),
  },
  {
    name: 'getOrganizationRulesGamesCount',
    who: 'nobody',
    run: org('getOrganizationRulesGamesCount', 2, 1),
    expected: (value) => expect((value as { count: number }).count).toBeGreaterThanOrEqual(6),
  },
  {
    name: 'uploadLogo of an organisation',
    who: 'adm',
    run: org('uploadLogo', 2, 'iVBORw0KGgo='),
    expected: (value) => expect(value).toEqual({}),
  },
  {
    name: 'updateOrganizationClassificationSettings',
    who: 'adm',
    run: org('updateOrganizationClassificationSettings', { competitions: [] }),
    expected: (value) => expect(value).toEqual({}),
  },
  {
    name: 'updateOrganizationClassificationSettings by a player',
    who: 'pla',
    run: org('updateOrganizationClassificationSettings', { competitions: [] }),
    expected: 403,
  },
  {
    name: 'getOrganizationsStats of a group and a season',
    who: 'nobody',
    run: org('getOrganizationsStats', [], [], { idType: 'group', value: 501 }, 'false', [2]),
    expected: (value) => {
      const stats = value as { organizers: Rec[]; games: Rec[] };
      expect(stats.organizers.map((o) => o['id'])).toEqual(expect.arrayContaining([2]));
      expect(stats.games.length).toBeGreaterThan(0);
      expect(stats.games.every((game) => game['groupId'] === 501)).toBe(true);
    },
  },
  {
    name: 'getOrganizationsStats with a period that is no date',
    who: 'nobody',
    run: org('getOrganizationsStats', null, null, null, 'false', null, 'ayer', 'hoy'),
    expected: 400,
  },
  // competitions
  {
    name: 'getCompetition: its rule says hasBonus',
    who: 'nobody',
    run: comp('getCompetition', 1),
    expected: (value) =>
      expect(value).toMatchObject({
        name: 'Infantil Primavera',
        rule: { hasBonus: true },
        organization: { type: 'private' },
      }),
  },
  {
    name: "getCompetitions of the club's teams in the season",
    who: 'nobody',
    run: comp('getCompetitions', true, 2),
    expected: (value) => expect(ids(value)).toEqual(expect.arrayContaining([1, 2])),
  },
  {
    name: 'getCompetitions of a section without competition teams',
    who: 'nobody',
    run: comp('getCompetitions', true, 2, '2'),
    expected: (value) => expect(list(value)).toEqual([]),
  },
  {
    name: "getOrganizationCompetitions: lists spell the rule's flag has_bonus",
    who: 'nobody',
    run: comp('getOrganizationCompetitions', 2, null, 2),
    expected: (value) => expect(list(value)[0]).toMatchObject({ id: 1, rule: { has_bonus: true } }),
  },
  {
    name: 'getOrganizationCompetitions of every organiser, seen from the club',
    who: 'nobody',
    run: comp('getOrganizationCompetitions', '-1', '1', 2),
    expected: (value) => expect(ids(value)).toEqual(expect.arrayContaining([1, 2])),
  },
  {
    name: 'addCompetition to a platform-run organisation',
    who: 'adm',
    run: comp('addCompetition', { organizationId: 1, name: 'Mía', seasonId: 2 }),
    expected: 403,
  },
  {
    name: 'addCompetition with an age that is no whole number',
    who: 'adm',
    run: comp('addCompetition', { organizationId: 2, name: 'Edades', seasonId: 2, minAge: 'doce' }),
    expected: 400,
  },
  {
    name: 'editCompetition refused with ENOTPERMISSION',
    who: 'adm',
    run: async (call) => {
      const result = await call('ApiCompetitionsService', 'editCompetition', 2, { name: 'Mía' });
      expect(result).toMatchObject({ ok: false, error: { message: 'ENOTPERMISSION' } });
      return result;
    },
    expected: 403,
  },
  {
    name: 'editCompetition and deleteCompetition of an own one',
    who: 'adm',
    run: async (call) => {
      const made = await scratchCompetition(call, 'Editable');
      expect(
        ok(await call('ApiCompetitionsService', 'editCompetition', made.id, { name: 'Editada' })),
      ).toMatchObject({
        name: 'Editada',
      });
      ok(await call('ApiCompetitionsService', 'deleteCompetition', made.id));
      return call('ApiCompetitionsService', 'getCompetition', made.id);
    },
    expected: 404,
  },
  {
    name: 'getCompetitionGamesCount of a competition',
    who: 'nobody',
    run: comp('getCompetitionGamesCount', 1),
    expected: (value) => expect((value as { count: number }).count).toBeGreaterThanOrEqual(6),
  },
  ...(
    ['updateCompetitionsFromManager', 'updateTeamsFromManager', 'updateGamesFromManager'] as const
  ).map((method): Row => ({
    name: `${method} of an own organisation`,
    who: 'adm',
    run: comp(method, 2, 2),
    expected: (value) => expect(value).toMatchObject({ updated: 0 }),
  })),
  {
    name: 'updateGamesFromManager by a fan',
    who: 'fan',
    run: comp('updateGamesFromManager', 2, 2),
    expected: 403,
  },
  {
    name: 'getCompetitionPhases in their order',
    who: 'nobody',
    run: comp('getCompetitionPhases', 1),
    expected: (value) =>
      expect(list(value).map((p) => [p['id'], p['order']])).toEqual([
        [1, 1],
        [2, 2],
      ]),
  },
  {
    name: 'getCompetitionPhasesGroups: phases with their groups',
    who: 'nobody',
    run: comp('getCompetitionPhasesGroups', 1),
    expected: (value) =>
      expect(ids((list(value)[0] as { groups: unknown }).groups)).toEqual([501, 502]),
  },
  {
    name: 'getCompetitionPhaseGroups',
    who: 'nobody',
    run: comp('getCompetitionPhaseGroups', 1),
    expected: (value) => expect(ids(value)).toEqual([501, 502]),
  },
  {
    name: 'phases and groups made, edited, put in order and removed',
    who: 'adm',
    run: async (call) => {
      const made = await scratchCompetition(call, 'Árbol');
      const phases = list(
        ok(
          await call('ApiCompetitionsService', 'addCompetitionPhases', made.id, [
            { title: 'Liga' },
            { title: 'Final', type: 'playoff' },
          ]),
        ),
      );
      ok(
        await call(
          'ApiCompetitionsService',
          'editCompetitionPhase',
          [...phases].reverse(),
          made.id,
        ),
      );
      expect(
        ids(ok(await call('ApiCompetitionsService', 'getCompetitionPhases', made.id))),
      ).toEqual([...phases].reverse().map((p) => p['id']));
      const groups = list(
        ok(
          await call('ApiCompetitionsService', 'addPhaseGroups', phases[0]['id'], [
            { title: 'A' },
            { title: 'B' },
          ]),
        ),
      );
      ok(
        await call(
          'ApiCompetitionsService',
          'editCompetitionPhaseGroups',
          [...groups].reverse(),
          phases[0]['id'],
        ),
      );
      expect(
        ok(await call('ApiCompetitionsService', 'editGroup', groups[0]['id'], { title: 'A1' })),
      ).toMatchObject({
        title: 'A1',
        order: 2,
      });
      ok(await call('ApiCompetitionsService', 'deleteGroup', groups[1]['id']));
      expect(
        ok(
          await call('ApiCompetitionsService', 'editPhase', phases[1]['id'], {
            title: 'Final four',
          }),
        ),
      ).toMatchObject({
        title: 'Final four',
        type: 'playoff',
      });
      ok(await call('ApiCompetitionsService', 'deletePhase', phases[1]['id']));
      return call('ApiCompetitionsService', 'getCompetitionPhasesGroups', made.id);
    },
    expected: (value) =>
      expect(list(value).map((p) => [p['title'], ids(p['groups'])])).toEqual([
        ['Liga', [expect.any(Number)]],
      ]),
  },
  {
    name: 'addCompetitionPhases with the same title twice',
    who: 'adm',
    run: comp('addCompetitionPhases', 1, [{ title: 'Otra' }, { title: 'Otra' }]),
    expected: 400,
  },
  {
    name: 'editCompetitionPhase by a coach',
    who: 'coa',
    run: async (call) => {
      const phases = list(ok(await call('ApiCompetitionsService', 'getCompetitionPhases', 1)));
      return call('ApiCompetitionsService', 'editCompetitionPhase', phases, 1);
    },
    expected: 403,
  },
  {
    name: 'getCompetitionsAssociateTeams with their teams',
    who: 'nobody',
    run: comp('getCompetitionsAssociateTeams', 1),
    expected: (value) => {
      const entry = list(value).find((e) => e['teamId'] === 10)!;
      expect(entry).toMatchObject({
        visibility: '',
        team: { id: 10, visibility: true, teamClub: { sectionId: 1 } },
      });
    },
  },
  {
    name: 'getTeamsByCompetitions of two competitions',
    who: 'nobody',
    run: comp('getTeamsByCompetitions', [1, 2]),
    expected: (value) => expect(list(value)).toHaveLength(5),
  },
  {
    name: 'competitionsAssociateTeam and deleteCompetitionsAssociateTeam on a competition',
    who: 'adm',
    run: async (call) => {
      const made = await scratchCompetition(call, 'Equipos');
      ok(await call('ApiCompetitionsService', 'competitionsAssociateTeam', 11, made.id));
      expect(
        list(ok(await call('ApiCompetitionsService', 'getCompetitionsAssociateTeams', made.id))),
      ).toHaveLength(1);
      ok(await call('ApiCompetitionsService', 'deleteCompetitionsAssociateTeam', 11, made.id));
      return call('ApiCompetitionsService', 'getCompetitionsAssociateTeams', made.id);
    },
    expected: (value) => expect(list(value)).toEqual([]),
  },
  {
    name: 'getCompetitionPhaseGroupsTeams of a group',
    who: 'nobody',
    run: comp('getCompetitionPhaseGroupsTeams', 501, 1, 1),
    expected: (value) => expect(list(value).map((e) => (e['team'] as Rec)['id'])).toEqual([10, 30]),
  },
  {
    name: 'getCompetitionPhaseGroupsStandings of a league, one row without team',
    who: 'nobody',
    run: comp('getCompetitionPhaseGroupsStandings', 501),
    expected: (value) => {
      const rows = (value as { standings: Rec[] }).standings;
      expect(rows.map((row) => row['teamId'])).toEqual([10, 30, null]);
    },
  },
  {
    name: 'getCompetitionPhaseGroupsStandings of a playoff: ties by round',
    who: 'nobody',
    run: comp('getCompetitionPhaseGroupsStandings', 503),
    expected: (value) => expect(Object.keys(value as Rec).sort()).toEqual(['final', 'semifinal']),
  },
  {
    name: 'orderCompetitionStandings, then back as it was',
    who: 'adm',
    run: async (call) => {
      const swapped = ok(
        await call('ApiCompetitionsService', 'orderCompetitionStandings', 501, [30, 10]),
      ) as {
        standings: Rec[];
      };
      expect(swapped.standings.map((row) => [row['teamId'], row['position']])).toEqual([
        [30, 1],
        [10, 2],
        [null, 3],
      ]);
      return call('ApiCompetitionsService', 'orderCompetitionStandings', 501, [10, 30]);
    },
    expected: (value) =>
      expect((value as { standings: Rec[] }).standings[0]).toMatchObject({ teamId: 10 }),
  },
  {
    name: 'orderCompetitionStandings by a fan',
    who: 'fan',
    run: comp('orderCompetitionStandings', 501, [30, 10]),
    expected: 403,
  },
  // results imports (platform staff)
  {
    name: 'setScraperName of phases, as they were',
    who: 'sdm',
    run: comp('setScraperName', 'phases', [{ id: 3, scraperName: 'FASE UNICA' }]),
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
      const [first] = list(value) as { scraperName?: unknown }[];
      expect(first).toEqual({
        id: 501,
        name: 'Grupo 1',
        scraperName: first.scraperName,
        phaseName: 'Liga regular',
        competitionName: 'Infantil Primavera',
      });
      expect(first.scraperName === null || typeof first.scraperName === 'string').toBe(true);
    },
  },
  {
    name: 'getScraperNames of teams',
    who: 'sdm',
    run: comp('getScraperNames', 'teams'),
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
  ...(['ACB', 'Federatio', 'OW'] as const).flatMap((source): Row[] => [
    {
      name: `get${source}Scraper`,
      who: 'sdm',
      run: comp(`get${source}Scraper`),
      expected: (value) => expect(list(value)[0]).toHaveProperty('name'),
    },
    {
      name: `vinculate${source}Scraper`,
      who: 'sdm',
      run: comp(`vinculate${source}Scraper`, []),
      expected: (value) => expect(value).toEqual({}),
    },
  ]),
  {
    name: 'scrapeIndalWebGroups and scrapeIndalWebGames',
    who: 'sdm',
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
    run: async (call) => {
      const teams = ok(await call('ApiCompetitionsService', 'getMergeTeams', 'ACB', 1, 2)) as {
        srcTeams: Rec[];
        dstTeams: Rec[];
      };
      return call('ApiCompetitionsService', 'mergeTeams', [
        { srcTeamId: teams.srcTeams[0]['id'], dstTeamId: teams.dstTeams[0]['id'] },
      ]);
    },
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
    name: 'createClubAndLink of a club already linked',
    who: 'adm',
    run: async (call) => {
      const result = await call(
        'ApiLeveradeService',
        'createClubAndLink',
        'lev-link-linked',
        'iv-1',
      );
      expect(result).toMatchObject({ ok: false, error: { err: 'ERRALLREADYLINKED' } });
      return call('ApiLeveradeService', 'createClubAndLink', 'lev-link-demo', 'iv-1');
    },
    expected: (value) => expect(value).toMatchObject({ url: expect.stringMatching(/^\//) }),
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
      expect(result).toMatchObject({ ok: false, status: 400, error: { err: 'ERRNOTADMIN' } });
      return result;
    },
    expected: 400,
  },
  {
    name: 'linkClubAndUser with a club the user administers',
    who: 'multi',
    run: lev('linkClubAndUser', 2, 'lev-link-demo', 'iv-1'),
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
      ok(await call('ApiClubsService', 'getClubFromId', '3'));
      expect(list(ok(await call('ApiLeveradeService', 'getSeasons', 'lv-3001')))).toHaveLength(2);
      expect(list(ok(await call('ApiLeveradeService', 'getCompetitions', 'lv-3001')))).toHaveLength(
        1,
      );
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
  // games
  {
    name: "getGamesByClub of one team's page",
    who: 'nobody',
    run: games('getGamesByClub', '1', 10, null, null, false, null, null, null, null, '1', true),
    expected: (value) => {
      const found = gameIds(value);
      expect(found).toEqual(expect.arrayContaining([7001, 7002, 7003, 7005, 7006, 7007]));
      expect(found).not.toContain(7004);
    },
  },
  {
    name: 'getGamesByClub of today, "-1" filters for all',
    who: 'nobody',
    // The sandbox dates its games when it starts: a run that crosses midnight asks for the
    // sandbox's today, read from the game it dates on it, not for the clock's.
    run: async (call) => {
      const today = ok(await call('ApiGamesService', 'getGameById', 7002)) as { date: string };
      const start = new Date(today.date).setUTCHours(0, 0, 0, 0);
      sandboxToday = start;
      return call(
        'ApiGamesService',
        'getGamesByClub',
        '1',
        '-1',
        iso(start),
        iso(start + DAY - 1),
        false,
        '-1',
        '-1',
        '-1',
        '-1',
        '1',
      );
    },
    // Every game answered is of that day, and the game of that day is among them.
    expected: (value) => {
      expect(gameIds(value)).toContain(7002);
      for (const game of (value as { games: { date: string }[] }).games) {
        const at = Date.parse(game.date);
        expect(at >= sandboxToday && at < sandboxToday + DAY).toBe(true);
      }
    },
  },
  {
    name: 'getGamesByClub on first load of an empty week moves to a week with games',
    who: 'nobody',
    run: games(
      'getGamesByClub',
      '1',
      null,
      '2035-01-01T00:00:00.000Z',
      '2035-01-07T23:59:59.999Z',
      true,
    ),
    expected: (value) => {
      const page = value as { games: Rec[]; from: string };
      expect(page.games.length).toBeGreaterThan(0);
      expect(page.from).not.toBe('2035-01-01T00:00:00.000Z');
    },
  },
  {
    name: 'getGamesByClub of a group, every status and one without stadium',
    who: 'nobody',
    run: games('getGamesByClub', '1', null, null, null, false, null, null, 503),
    expected: (value) => {
      const found = (value as { games: Rec[] }).games;
      expect(found.map((game) => Number(game['id'])).sort((a, b) => a - b)).toEqual([
        6700, 6701, 6702, 6703, 6704, 7003,
      ]);
      expect(new Set(found.map((game) => game['status']))).toEqual(
        new Set(['pending', 'finished']),
      );
      expect(found).toContainEqual(
        expect.objectContaining({
          id: 7003,
          status: 'pending',
          stadium: null,
          localTeam: expect.objectContaining({ id: 10 }),
        }),
      );
    },
  },
  {
    name: 'getGamesByClub with a period that is no date',
    who: 'nobody',
    run: games('getGamesByClub', '1', null, 'mañana', null),
    expected: 400,
  },
  {
    name: "getOrgGames of the club's organisations, all and of a competition",
    who: 'nobody',
    run: async (call) => {
      const all = ok(
        await call(
          'ApiGamesService',
          'getOrgGames',
          iso(todayStart() - 30 * DAY),
          iso(todayStart() + 30 * DAY),
        ),
      );
      expect(gameIds(all)).toEqual(expect.arrayContaining([7001, 7006]));
      return call(
        'ApiGamesService',
        'getOrgGames',
        iso(todayStart() - 30 * DAY),
        iso(todayStart() + 30 * DAY),
        {
          idType: 'group',
          value: 503,
        },
      );
    },
    expected: (value) => expect(gameIds(value)).toEqual([7003]),
  },
  {
    name: 'getGamesSlider of the club and of a section without games',
    who: 'nobody',
    run: async (call) => {
      expect(
        list(ok(await call('ApiGamesService', 'getGamesSlider', null))).length,
      ).toBeGreaterThan(0);
      return call('ApiGamesService', 'getGamesSlider', 3);
    },
    expected: (value) => expect(list(value)).toEqual([]),
  },
  {
    name: 'getGameById',
    who: 'nobody',
    run: games('getGameById', 7001),
    expected: (value) =>
      expect(value).toMatchObject({
        id: 7001,
        status: 'finished',
        localScore: 3,
        competition: { rule: { has_bonus: true } },
      }),
  },
  {
    name: 'getGameObservable: what the event view reads',
    who: 'nobody',
    run: games('getGameObservable', 7002),
    expected: (value) =>
      expect(value).toMatchObject({
        date: expect.any(String),
        competition: { name: 'Infantil Primavera' },
        localTeam: { clubId: 2, club: { id: 2 } },
        visitorTeam: { clubId: 1 },
      }),
  },
  {
    name: 'getGameCompleteById with the whole stadium',
    who: 'nobody',
    run: games('getGameCompleteById', 7004),
    expected: (value) =>
      expect(value).toMatchObject({ status: 'deferred', stadium: { id: 2, latitude: 39.4561 } }),
  },
  {
    name: 'getGameCompleteById of no game',
    who: 'nobody',
    run: games('getGameCompleteById', 99999),
    expected: 404,
  },
  {
    name: 'setGame makes the fetched game the open game',
    who: 'nobody',
    run: async (call) => {
      ok(await call('GameService', 'openGame', 7005));
      return call('GameService', 'getGameId');
    },
    expected: (value) => expect(value).toBe('7005'),
  },
  {
    name: 'canEditGame of a club game and of a platform-run one',
    who: 'adm',
    run: async (call) => {
      expect(ok(await call('ApiGamesService', 'canEditGame', 7001, 101))).toBe(true);
      return call('ApiGamesService', 'canEditGame', 7007, 101);
    },
    expected: (value) => expect(value).toBe(false),
  },
  {
    name: 'canEditGame for another user',
    who: 'adm',
    run: games('canEditGame', 7001, 105),
    expected: 403,
  },
  {
    name: 'addGame by a coach: the group names phase, competition and organiser',
    who: 'coa',
    run: games('addGame', {
      localTeamId: 10,
      visitorTeamId: 30,
      groupId: 502,
      date: FAR,
      round: 299,
      status: 'pending',
    }),
    expected: (value) =>
      expect(value).toMatchObject({ phaseId: 1, competitionId: 1, organizationId: 2, round: 299 }),
  },
  {
    name: 'addGame by a coach between teams he does not coach',
    who: 'coa',
    run: games('addGame', {
      localTeamId: 11,
      visitorTeamId: 30,
      groupId: 502,
      date: FAR,
      status: 'pending',
    }),
    expected: 403,
  },
  ...(
    [
      ['a round of 300', { round: 300 }],
      ['a team against itself', { visitorTeamId: 10 }],
      ['an unknown status', { status: 'won' }],
      ['a score of 1000', { localScore: 1000 }],
      ['a negative bonus', { localBonus: -1 }],
      ['rugby tries out of range', { competitionGameRugby: { tryLocal: -1 } }],
      ['no date', { date: undefined }],
    ] as const
  ).map(([what, change]): Row => ({
    name: `addGame with ${what}`,
    who: 'adm',
    run: games('addGame', {
      localTeamId: 10,
      visitorTeamId: 30,
      groupId: 502,
      date: FAR,
      ...change,
    }),
    expected: 400,
  })),
  {
    name: 'addGame by a fan',
    who: 'fan',
    run: games('addGame', { localTeamId: 10, visitorTeamId: 30, groupId: 502, date: FAR }),
    expected: 403,
  },
  {
    name: 'editGame and deleteGame of an own game',
    who: 'adm',
    run: async (call) => {
      const id = await scratchGame(call);
      expect(await call('ApiGamesService', 'editGame', id, { visitorScore: 1000 })).toMatchObject({
        ok: false,
        status: 400,
      });
      expect(
        ok(
          await call('ApiGamesService', 'editGame', id, {
            status: 'finished',
            localScore: 2,
            visitorScore: 1,
          }),
        ),
      ).toMatchObject({
        status: 'finished',
        localScore: 2,
      });
      ok(await call('ApiGamesService', 'deleteGame', id));
      return call('ApiGamesService', 'getGameObservable', id);
    },
    expected: 404,
  },
  {
    name: 'editGame of a platform-run game',
    who: 'adm',
    run: games('editGame', 7007, { localScore: 5 }),
    expected: 403,
  },
  {
    name: 'deleteGame by a fan',
    who: 'fan',
    run: games('deleteGame', 7001),
    expected: 403,
  },
  {
    name: 'editOverrides of a platform-run game, as it was',
    who: 'adm',
    run: games('editOverrides', 7007, { statistics: 'https://stats.example/7007' }),
    expected: (value) =>
      expect(value).toMatchObject({
        localScore: 2,
        visitorScore: null,
        statistics: 'https://stats.example/7007',
      }),
  },
  {
    name: "editOverrides of the club's own game",
    who: 'adm',
    run: games('editOverrides', 7001, { localScore: 1 }),
    expected: 400,
  },
  {
    name: 'editOverrides by a coach',
    who: 'coa',
    run: games('editOverrides', 7007, { localScore: 1 }),
    expected: 403,
  },
  {
    name: 'getGamesStats of this and next week',
    who: 'adm',
    run: games('getGamesStats'),
    expected: (value) =>
      expect(value).toMatchObject({
        actualWeek: { local: expect.any(Number), visitorWon: expect.any(Number) },
        nextWeek: { visitor: expect.any(Number) },
      }),
  },
  {
    name: 'getGamesStats by a fan',
    who: 'fan',
    run: games('getGamesStats'),
    expected: 403,
  },
  {
    name: 'getGamePreview: last games and head-to-head',
    who: 'nobody',
    run: games('getGamePreview', 7003),
    expected: (value) => {
      const preview = value as Rec;
      expect(ids(preview['headToHead'])).toEqual(expect.arrayContaining([7001, 7002]));
      expect(preview).toMatchObject({
        showClassification: true,
        stadium: null,
        localTeam: { id: 10 },
      });
    },
  },
  {
    name: 'informError of a user who may edit the game, with the full page address',
    who: 'adm',
    run: games('informError', 'El resultado fue 2-1', 'http://localhost:4000/es/games/7001'),
    expected: (value) => expect(value).toEqual({ received: true }),
  },
  {
    name: 'informError of a member who may not edit the game',
    who: 'pla',
    run: games('informError', 'El resultado fue 2-1', '/es/games/7001'),
    expected: 403,
  },
  {
    name: 'informError without a session',
    who: 'nobody',
    run: games('informError', 'Mal', '/es/games/7001'),
    expected: 401,
  },
  {
    name: 'informError without a message',
    who: 'pla',
    run: games('informError', ' ', '/es/games/7001'),
    expected: 400,
  },
  // stadiums
  {
    name: "getLatAndLng of a game's stadium",
    who: 'nobody',
    run: stadiums('getLatAndLng', 1),
    expected: (value) =>
      expect(value).toEqual({
        results: [
          {
            geometry: { location: { lat: 39.4699, lng: -0.3763 } },
            formatted_address: 'Calle Mayor 1, Valencia',
          },
        ],
      }),
  },
  {
    name: 'getStadium',
    who: 'nobody',
    run: stadiums('getStadium', 2),
    expected: (value) => expect(value).toMatchObject({ name: 'Pabellón Sur' }),
  },
  {
    name: 'getAllStadiums of the club, and by name',
    who: 'nobody',
    run: async (call) => {
      expect(ids(ok(await call('ApiStadiumsService', 'getAllStadiums')))).toEqual(
        expect.arrayContaining([1, 2]),
      );
      return call('ApiStadiumsService', 'getAllStadiums', 'norte');
    },
    expected: (value) => expect(ids(value)).toEqual([1]),
  },
  {
    name: 'createStadium and deleteStadium',
    who: 'adm',
    run: async (call) => {
      const made = ok(
        await call('ApiStadiumsService', 'createStadium', 1, {
          name: 'Campo de contrato',
          address: 'Calle Mayor 1, Valencia',
          latitude: 39.47,
          longitude: -0.37,
        }),
      ) as Rec;
      ok(await call('ApiStadiumsService', 'deleteStadium', made['id']));
      return call('ApiStadiumsService', 'getStadium', made['id']);
    },
    expected: 404,
  },
  {
    name: 'createStadium off the globe',
    who: 'adm',
    run: stadiums('createStadium', 1, { name: 'Lejos', latitude: 200, longitude: 0 }),
    expected: 400,
  },
  {
    name: 'createStadium by a fan',
    who: 'fan',
    run: stadiums('createStadium', 1, { name: 'No', latitude: 0, longitude: 0 }),
    expected: 403,
  },
  {
    name: "deleteStadium of another club's stadium",
    who: 'adm',
    run: stadiums('deleteStadium', 3),
    expected: 404,
  },
  {
    name: 'searchDirection and searchPlace',
    who: 'nobody',
    run: async (call) => {
      expect(list(ok(await call('ApiStadiumsService', 'searchPlace', 'Puerto')))).toHaveLength(1);
      return call('ApiStadiumsService', 'searchDirection', 'calle mayor');
    },
    expected: (value) => expect(list(value).map((place) => place['address'])).toHaveLength(2),
  },
  {
    name: 'searchPlace without an address',
    who: 'nobody',
    run: stadiums('searchPlace', ''),
    expected: 400,
  },
];

const open = (page: Page, who: Who) => openContractAs(page, who);

contractRows(rows, open);
