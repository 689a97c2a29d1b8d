import { expect, type Page } from './fixtures';
import {
  contractRows,
  listValue,
  okValue,
  openContractAs,
  type ContractCaller,
  type ContractRow,
} from './contract';

/*
 * The seasons, sections and teams clients over the real HTTP backend. Changes
 * stay in the sandbox's memory for the whole run, so the rows that change data
 * act on records they create themselves (in the last season and a section no
 * other journey lists) and leave the fixtures as they found them.
 */

type Who = 'nobody' | 'adm' | 'sdm' | 'coa' | 'pla' | 'fan';

type Call = ContractCaller;

type Row = ContractRow<Who>;

const SPORT_SEASON = { id: expect.anything(), title: expect.any(String) };
const FAR_SEASON = 4;
const QUIET_SECTION = 4;
const ok = okValue;
const list = listValue;
const idsOf = (value: unknown) => list(value).map((entry) => entry['id'] ?? entry['teamId']);

/** A team of the far season in the quiet section, made for one row. */
async function scratchTeam(call: Call, name: string): Promise<number> {
  const team = ok(
    await call('ApiTeamsService', 'newTeam', {
      visibility: true,
      isFeatured: false,
      seasonId: FAR_SEASON,
      sectionId: QUIET_SECTION,
      name,
      customOrder: false,
    }),
  ) as { id: number };
  return team.id;
}

const teams =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiTeamsService', method, ...args);
const sections =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiSectionsService', method, ...args);

const rows: Row[] = [
  // seasons
  {
    name: "getSeasons of the club's type: its dated seasons",
    who: 'nobody',
    run: (call) => call('ApiSeasonsService', 'getSeasons'),
    expected: (value) => {
      const dated = list(value).filter((season) => season['start'] && season['end']);
      expect(dated).toHaveLength(4);
      expect(dated[0]).toMatchObject({ id: 1, title: expect.stringMatching(/^\d{4}\/\d{4}$/) });
    },
  },
  {
    name: 'getSeasons of another type, "none" handed on as received',
    who: 'nobody',
    run: (call) => call('ApiSeasonsService', 'getSeasons', 'SAP'),
    expected: (value) => {
      const seasons = list(value);
      expect(seasons[0]).toMatchObject({ id: 'none' });
      expect(seasons[1]).toMatchObject({ id: 11, title: expect.stringMatching(/^\d{4}$/) });
    },
  },
  {
    name: 'getSeasonTypes',
    who: 'adm',
    run: (call) => call('ApiSeasonsService', 'getSeasonTypes'),
    expected: (value) => expect(list(value)[0]).toHaveProperty('code'),
  },
  {
    name: 'getCurrentSeason holds today',
    who: 'nobody',
    run: (call) => call('ApiSeasonsService', 'getCurrentSeason'),
    expected: (value) => {
      const season = value as { start: string; end: string };
      expect(Date.parse(season.start)).toBeLessThanOrEqual(Date.now());
      expect(Date.parse(season.end)).toBeGreaterThan(Date.now());
    },
  },
  // sections and sports
  {
    name: 'getClubSections',
    who: 'nobody',
    run: sections('getClubSections'),
    // The settings journey may have reordered the sections meanwhile.
    expected: (value) => expect([...idsOf(value)].sort()).toEqual([1, 2, 3, 4]),
  },
  {
    name: 'getAllSections: hidden ones too, with their team counts',
    who: 'adm',
    run: sections('getAllSections'),
    expected: (value) =>
      expect(list(value).find((section) => section['id'] === 3)).toMatchObject({
        visibility: false,
        numTeams: 0,
        sportId: 5,
        ord: expect.any(Number),
        // The competition settings journey may switch it on.
        hasCompetition: expect.any(Boolean),
      }),
  },
  {
    name: 'getAllSectionsFilters counts one season',
    who: 'adm',
    run: sections('getAllSectionsFilters', 1),
    expected: (value) =>
      expect(list(value).find((s) => s['id'] === 2)).toMatchObject({ numTeams: 1 }),
  },
  {
    name: 'getSectionBySlug, also by the previous slug',
    who: 'nobody',
    run: sections('getSectionBySlug', 'futbol-base'),
    expected: (value) => expect(value).toMatchObject({ id: 1, name: 'Fútbol', slug: 'futbol' }),
  },
  {
    name: 'getSectionBySlug of no section',
    who: 'nobody',
    run: sections('getSectionBySlug', 'ninguna'),
    expected: 404,
  },
  {
    name: 'createSection, updateSection, deleteSection keeping the one the club may not delete',
    who: 'adm',
    run: async (call) => {
      const created = ok(
        await call('ApiSectionsService', 'createSection', {
          name: 'Pádel',
          sportId: 2,
          visibility: false,
        }),
      ) as { id: number; name: string };
      expect(created).toMatchObject({ name: 'Pádel', sportId: 2, visibility: false });
      const updated = ok(
        await call('ApiSectionsService', 'updateSection', { name: 'Pádel base' }, created.id),
      );
      expect(updated).toMatchObject({ id: created.id, name: 'Pádel base' });
      ok(await call('ApiSectionsService', 'updateSection', { visibility: false }, [created.id]));
      return call('ApiSectionsService', 'deleteSection', [created.id, 1]);
    },
    expected: (value) => {
      const { destroyed } = value as { destroyed: unknown[] };
      expect(destroyed).toHaveLength(1);
      expect(destroyed).not.toContain(1);
    },
  },
  {
    name: 'updateSectionOrder with the order as it stands',
    who: 'adm',
    run: sections('updateSectionOrder', [
      { ord: 0, id: 1 },
      { ord: 1, id: 2 },
      { ord: 2, id: 3 },
      { ord: 3, id: 4 },
    ]),
    expected: (value) => expect(value).toEqual({}),
  },
  {
    name: 'createSection signed out',
    who: 'nobody',
    run: sections('createSection', { name: 'X', sportId: 1, visibility: true }),
    expected: 401,
  },
  {
    name: 'deleteSection as a coach',
    who: 'coa',
    run: sections('deleteSection', [4]),
    expected: 403,
  },
  {
    name: 'getAllSports',
    who: 'nobody',
    run: sections('getAllSports'),
    expected: (value) =>
      expect(list(value)[0]).toMatchObject({
        id: 1,
        code: 'FOOT',
        player: true,
        competition: true,
      }),
  },
  {
    name: 'getSport',
    who: 'nobody',
    run: sections('getSport', 3),
    expected: (value) => expect(value).toMatchObject({ id: 3, code: 'RUG' }),
  },
  {
    name: 'getPositions of coaches of two sports',
    who: 'adm',
    run: sections('getPositions', [1, 2], 'COA'),
    expected: (value) => expect(list(value).map((p) => p['code'])).toEqual(['ENT', 'SEG', 'ENT']),
  },
  {
    name: 'getPositions grouped',
    who: 'adm',
    run: sections('getPositions', '1', null, 'true'),
    expected: (value) =>
      expect(list(value)).toEqual([
        {
          code: 'FOOT',
          sportPositions: expect.arrayContaining([expect.objectContaining({ code: 'POR' })]),
        },
      ]),
  },
  {
    name: 'getClubsWithSections',
    who: 'adm',
    run: sections('getClubsWithSections', 'Clásico'),
    expected: (value) =>
      expect(list(value)[0]).toMatchObject({ id: 2, section: expect.any(Array) }),
  },
  // team lists
  {
    name: 'getClubTeamsSectionized: custom order kept, hidden team left out, febName shown',
    who: 'nobody',
    run: teams('getClubTeamsSectionized', 2),
    expected: (value) => {
      const { teams: entries, sectionized } = value as {
        teams: { teamId: number }[];
        sectionized: { sectionId: number; sportId: number; opts: { name: string }[] }[];
      };
      expect(entries.map((entry) => entry.teamId)).not.toContain(12);
      const basket = sectionized.find((group) => group.sectionId === 2)!;
      expect(basket.sportId).toBe(2);
      // The custom order holds; teams other journeys' fixtures add may follow.
      const names = basket.opts.map((option) => option.name);
      expect(names.slice(0, 2)).toEqual(['Zeta', 'Alfa']);
      const football = sectionized.find((group) => group.sectionId === 1)!;
      expect(football.opts.map((option) => option.name)).toContain('Alevín Federado');
    },
  },
  {
    name: 'getClubTeamsSectionized with hidden teams, for the staff',
    who: 'adm',
    run: teams('getClubTeamsSectionized', 2, '1', 'all', 1),
    expected: (value) =>
      expect((value as { teams: { teamId: number }[] }).teams.map((e) => e.teamId)).toContain(12),
  },
  ...(['nobody', 'pla'] as const).map((who) => ({
    name: `getClubTeamsSectionized with hidden teams asked by ${who}: only visible ones`,
    who,
    run: teams('getClubTeamsSectionized', 2, '1', 'all', 1),
    expected: (value: unknown) =>
      expect((value as { teams: { teamId: number }[] }).teams.map((e) => e.teamId)).not.toContain(
        12,
      ),
  })),
  {
    name: "getClubTeamsCompetition: another club's team among the club's",
    who: 'nobody',
    run: teams('getClubTeamsCompetition', 2),
    expected: (value) => expect(list(value).map((entry) => entry['teamId'])).toEqual([10, 30]),
  },
  {
    name: 'getClubTeams of every season',
    who: 'nobody',
    run: teams('getClubTeams', null, 1, 'true', [1]),
    expected: (value) => {
      const entries = list(value);
      expect(entries.map((entry) => entry['teamId'])).toEqual(expect.arrayContaining([9, 10]));
      expect(entries[0]).toMatchObject({ team: { season: SPORT_SEASON } });
    },
  },
  {
    name: 'getTeams of every section',
    who: 'nobody',
    run: teams('getTeams', 2, 'true', '-1'),
    expected: (value) => expect(list(value).length).toBeGreaterThanOrEqual(5),
  },
  {
    name: 'getTeamsTable',
    who: 'adm',
    run: teams('getTeamsTable', 2, 'all', '-1'),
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
      expect(Object.keys(bySection).sort()).toEqual(['1', '2']);
      // Other journeys' fixtures add teams to the section: the first keeps its shape.
      expect(bySection['2']).toMatchObject({ customOrder: true });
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
  // members of teams
  {
    name: 'getMembers of a team',
    who: 'adm',
    run: teams('getMembers', 'players', 10),
    expected: (value) =>
      expect(list(value).find((member) => member['id'] === 108)).toMatchObject({
        username: 'pla.demo',
        playerOne: { teamId: expect.anything() },
      }),
  },
  {
    name: 'getMembers as a player',
    who: 'pla',
    run: teams('getMembers', 'coaches', 10),
    expected: 403,
  },
  {
    name: 'getTeamPlayers, for anyone',
    who: 'nobody',
    run: teams('getTeamPlayers', 10),
    expected: (value) => expect(list(value)[0]).toHaveProperty('dataPrivacy'),
  },
  {
    name: 'getTeamCoaches, for anyone',
    who: 'nobody',
    run: teams('getTeamCoaches', 10),
    expected: (value) => expect(list(value)[0]).toMatchObject({ id: 105, coachOne: {} }),
  },
  {
    name: 'getPlayers',
    who: 'adm',
    run: teams('getPlayers'),
    expected: (value) =>
      expect(list(value).map((member) => member['username'])).toContain('pla.demo'),
  },
  {
    name: 'getTutorsFromTeam',
    who: 'adm',
    run: teams('getTutorsFromTeam', 10),
    expected: (value) =>
      expect(list(value)[0]).toMatchObject({
        id: 110,
        phone1: expect.any(String),
        tutelados: [{}],
      }),
  },
  {
    name: 'getPickUpPeopleFromTeam',
    who: 'adm',
    run: teams('getPickUpPeopleFromTeam', 10),
    expected: (value) =>
      expect(list(value)[0]).toMatchObject({
        document: expect.any(String),
        user: { firstName: 'Lucía' },
      }),
  },
  // changes
  {
    name: 'newTeam, editTeam, toggleFeatured, deleteTeam',
    who: 'adm',
    run: async (call) => {
      const id = await scratchTeam(call, 'Contrato A');
      ok(
        await call(
          'ApiTeamsService',
          'editTeam',
          1,
          { team: { editableName: 'Contrato B' }, teamClub: { visibility: false } },
          String(id),
        ),
      );
      ok(await call('ApiTeamsService', 'toggleFeatured', String(id), true));
      const edited = ok(await call('ApiTeamsService', 'getTeamById', id));
      expect(edited).toMatchObject({
        visibility: false,
        team: { editableName: 'Contrato B', isFeatured: true },
      });
      ok(await call('ApiTeamsService', 'deleteTeam', id));
      return call('ApiTeamsService', 'getTeamById', id);
    },
    expected: 404,
  },
  {
    name: 'newTeam as a player',
    who: 'pla',
    run: teams('newTeam', {
      visibility: true,
      isFeatured: false,
      seasonId: 4,
      sectionId: 4,
      name: 'X',
    }),
    expected: 403,
  },
  {
    name: 'orderTeams, then deleteTeams',
    who: 'adm',
    run: async (call) => {
      const first = await scratchTeam(call, 'Orden Zeta');
      const second = await scratchTeam(call, 'Orden Alfa');
      ok(await call('ApiTeamsService', 'orderTeams', 1, { teams: [first, second], custom: true }));
      const listed = ok(
        await call(
          'ApiTeamsService',
          'getClubTeamsSectionized',
          FAR_SEASON,
          '1',
          'true',
          QUIET_SECTION,
        ),
      ) as { sectionized: { customOrder: boolean; opts: { name: string }[] }[] };
      expect(listed.sectionized[0].customOrder).toBe(true);
      expect(listed.sectionized[0].opts.map((option) => option.name)).toEqual([
        'Orden Zeta',
        'Orden Alfa',
      ]);
      return call('ApiTeamsService', 'deleteTeams', [first, second]);
    },
    expected: (value) => expect(value).toEqual({}),
  },
  {
    name: 'copyTeam leaves out a player no longer active',
    who: 'adm',
    run: async (call) => {
      const copied = await call('ApiTeamsService', 'copyTeam', {
        targetTeam: {
          id: null,
          name: 'Copia contrato',
          sectionId: QUIET_SECTION,
          seasonId: FAR_SEASON,
        },
        sourceTeams: [{ teamId: 11, PLA: [{ id: 120 }, { id: 108 }], COA: [], COO: [] }],
      });
      const { team } = ok(copied) as { team: { id: number } };
      ok(await call('ApiTeamsService', 'deleteTeam', team.id));
      return copied;
    },
    expected: (value) =>
      expect(value).toMatchObject({
        team: { name: 'Copia contrato' },
        errors: [{ type: 'player', sourceTeam: 11, id: 120 }],
      }),
  },
  {
    name: 'createRoleInTeam, createRoleInTeamMultiple and the removals',
    who: 'adm',
    run: async (call) => {
      const first = await scratchTeam(call, 'Roles A');
      const second = await scratchTeam(call, 'Roles B');
      ok(await call('ApiTeamsService', 'createRoleInTeam', 'PLA', [108], first));
      ok(
        await call(
          'ApiTeamsService',
          'createRoleInTeamMultiple',
          'COA',
          [105],
          `${first},${second}`,
        ),
      );
      ok(await call('ApiTeamsService', 'createRoleInTeam', 'COO', [104], second));
      const players = list(ok(await call('ApiTeamsService', 'getMembers', 'players', first)));
      expect(players.map((member) => member['id'])).toEqual([108]);
      ok(await call('ApiTeamsService', 'deleteTeamPlayer', 108, first));
      ok(await call('ApiTeamsService', 'deleteTeamCoach', 105, first));
      ok(await call('ApiTeamsService', 'deleteCoachFromTeam', second, 105));
      ok(await call('ApiTeamsService', 'deleteCoordinatorTeam', second, 104));
      const again = await call('ApiTeamsService', 'deleteCoordinatorTeam', second, 104);
      ok(await call('ApiTeamsService', 'deleteTeams', [first, second]));
      return again;
    },
    expected: 404,
  },
  {
    name: 'favTeam and removeFavTeam, for any member',
    who: 'fan',
    run: async (call) => {
      ok(await call('ApiTeamsService', 'favTeam', 11));
      const followed = ok(await call('ApiTeamsService', 'getSelectedTeam', 11));
      expect(followed).toMatchObject({ isTeamFan: true });
      ok(await call('ApiTeamsService', 'removeFavTeam', 11));
      return call('ApiTeamsService', 'getSelectedTeam', 11);
    },
    expected: (value) => expect(value).toMatchObject({ isTeamFan: false }),
  },
  {
    name: 'favTeam signed out',
    who: 'nobody',
    run: teams('favTeam', 11),
    expected: 401,
  },
  // placeholder teams
  {
    name: 'getPhantomTeams: the last page of 45',
    who: 'sdm',
    run: teams('getPhantomTeams', { sportId: 1, page: 2 }),
    expected: (value) => expect(list(value)).toHaveLength(5),
  },
  {
    name: 'getPhantomTeams by name',
    who: 'sdm',
    run: teams('getPhantomTeams', { sportId: 1, page: 0, name: 'provisional 4' }),
    expected: (value) => expect(idsOf(value)).toEqual([9040, 9041, 9042, 9043, 9044, 9045]),
  },
  {
    name: 'getPhantomTeams as an administrator of the club',
    who: 'adm',
    run: teams('getPhantomTeams', { sportId: 1, page: 0 }),
    expected: 403,
  },
  {
    name: 'importPhantomTeamIntoClub into a new club team, then linked to it',
    who: 'sdm',
    run: async (call) => {
      const made = await call('ApiTeamsService', 'importPhantomTeamIntoClub', {
        clubId: 1,
        entityTeamId: 9001,
        targetSectionId: QUIET_SECTION,
        teamData: { editableName: 'Importado', seasonId: FAR_SEASON },
      });
      ok(made);
      const listed = list(
        ok(await call('ApiTeamsService', 'getClubTeams', FAR_SEASON, 1, 'all', QUIET_SECTION)),
      );
      const team = listed.find(
        (entry) => (entry['team'] as { editableName: string }).editableName === 'Importado',
      )!;
      ok(
        await call('ApiTeamsService', 'importPhantomTeamIntoClub', {
          clubId: 1,
          entityTeamId: 9002,
          targetSectionId: QUIET_SECTION,
          teamData: {},
          clubTeamId: team['teamId'],
        }),
      );
      ok(await call('ApiTeamsService', 'deleteTeam', team['teamId']));
      return call('ApiTeamsService', 'importPhantomTeamIntoClub', {
        clubId: 1,
        entityTeamId: 99999,
        targetSectionId: QUIET_SECTION,
        teamData: { editableName: 'Nada' },
      });
    },
    expected: 404,
  },
];

const open = (page: Page, who: Who) => openContractAs(page, who);

contractRows(rows, open);
