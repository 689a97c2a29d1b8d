/*
 * Exercises the team operations: reading members, changing teams and their roles, following a
 * team, and bringing placeholder teams into a club. Reads use seeded teams such as 10, while rows
 * that change teams mostly create their own in FAR_SEASON and QUIET_SECTION and delete them before
 * they end. Those rows therefore do much of their checking inside run, while the records still
 * exist, and return one last result for expected. The table goes to contractRows with the function
 * that opens a page for a role.
 */
import { expect, type Page } from './fixtures';
import { contractRows, openContractAs } from './contract';
import {
  type Who,
  type Call,
  type Row,
  FAR_SEASON,
  QUIET_SECTION,
  ok,
  list,
  idsOf,
  teams,
} from './contract-teams.setup';

// Members of teams, changes of teams and the placeholder teams.

/** A team of the far season in the quiet section, made for one row. */
async function scratchTeam(call: Call, name: string): Promise<number> {
  // The caller owns the new team and has to delete it. It starts visible, not featured and without
  // custom order, so a row can show a change by reading the opposite value.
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

const rows: Row[] = [
  // members of teams
  {
    name: 'getMembers of a team',
    who: 'adm',
    run: teams('getMembers', 'players', 10),
    // The member is found by id, so the order of the list does not matter; anything() accepts any
    // team id but not null or undefined.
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
    // The empty pattern only asks that coachOne be there, whatever its fields.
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
    // [{}] asks for exactly one entry in tutelados without looking at its fields, since the array
    // lengths must agree.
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
    // Takes one team through its whole life. The edits are checked before the deletion, because
    // afterwards the only thing left to observe is the 404.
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
      // Both flags have turned since scratchTeam: visibility from true to false by editTeam,
      // isFeatured from false to true by toggleFeatured. The edit sent them in two parts, and
      // visibility is read back outside team.
      expect(edited).toMatchObject({
        visibility: false,
        team: { editableName: 'Contrato B', isFeatured: true },
      });
      ok(await call('ApiTeamsService', 'deleteTeam', id));
      // The 404 has to come from this read; the deletion before it must have succeeded.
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
      // Zeta is placed before Alfa on purpose of the check: a list sorted by name would give the
      // reverse, so only the custom order can pass.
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
      // The listing is limited to one section, so its group is the first. toEqual on the names
      // also means that no other team may be in that section and season at this moment.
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
    // The copy becomes a new team because the target has no id. It is deleted here, yet the first
    // answer is returned, since that is where the errors are.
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
    // Two players were sent and one error is allowed, for 120. Player 108 must not appear, and the
    // team is created in spite of the error.
    expected: (value) =>
      expect(value).toMatchObject({
        team: { name: 'Copia contrato' },
        errors: [{ type: 'player', sourceTeam: 11, id: 120 }],
      }),
  },
  {
    name: 'createRoleInTeam, createRoleInTeamMultiple and the removals',
    who: 'adm',
    // Every role is given first and then removed, and the two teams go last. Coach 105 is put in
    // both teams by one call, with the ids joined by a comma, so it takes two removals.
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
      // The arguments are the other way round from the two calls above: here the team comes first
      // and the person second. Both are numbers, so a swap would not show up as a type error.
      ok(await call('ApiTeamsService', 'deleteCoachFromTeam', second, 105));
      ok(await call('ApiTeamsService', 'deleteCoordinatorTeam', second, 104));
      // Repeats a removal that has just succeeded and keeps its refusal for expected. It runs
      // while the team still exists, so the 404 is about the missing coordinator and not about a
      // missing team.
      const again = await call('ApiTeamsService', 'deleteCoordinatorTeam', second, 104);
      ok(await call('ApiTeamsService', 'deleteTeams', [first, second]));
      return again;
    },
    expected: 404,
  },
  {
    name: 'favTeam and removeFavTeam, for any member',
    who: 'fan',
    // Follows and unfollows the same team, so the member ends as the final check requires. The
    // middle read shows that the flag really was true in between.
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
    // Pages count from 0. With 45 teams and 5 on page 2, pages 0 and 1 hold 20 each.
    expected: (value) => expect(list(value)).toHaveLength(5),
  },
  {
    name: 'getPhantomTeams by name',
    who: 'sdm',
    run: teams('getPhantomTeams', { sportId: 1, page: 0, name: 'provisional 4' }),
    // toEqual fixes both the set and its order, by rising id.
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
    // Three imports: the first makes a club team, the second links another placeholder to that
    // team, and the third names an unknown placeholder to get the 404.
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
      // The team is recognised by the name given at import. If it were not listed, the reads of
      // teamId below would throw.
      const team = listed.find(
        (entry) => (entry['team'] as { editableName: string }).editableName === 'Importado',
      )!;
      // clubTeamId points to the team just made, so teamData can stay empty: no new team has to be
      // described.
      ok(
        await call('ApiTeamsService', 'importPhantomTeamIntoClub', {
          clubId: 1,
          entityTeamId: 9002,
          targetSectionId: QUIET_SECTION,
          teamData: {},
          clubTeamId: team['teamId'],
        }),
      );
      // Deleted before the last call, so that the refused import is the result and no team from
      // this row is left in the section.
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
