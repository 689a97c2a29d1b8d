// Long: every organisation and competition operation has a row here.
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

// Organisations, competitions and their phases, groups and standings.

const org =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiOrganizationService', method, ...args);

/** A private organisation of the demo club with one competition, made for one row. */
async function scratchCompetition(call: Call, name: string): Promise<{ org: number; id: number }> {
  // The organisation comes first because the competition needs its id. It belongs to the caller's
  // club, so a row using this must run as someone who may create organisations, such as 'adm'.
  const made = ok(
    await call('ApiOrganizationService', 'addOrganization', { name, sportId: 1 }),
  ) as Rec;
  // Rows that edit, fill or delete a competition work on this one, so the fixture competitions 1
  // and 2 keep the phases and teams that the reading rows expect.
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
  // A `Rec` holds unknown values, so the ids are cast to numbers here once and not in each row.
  return { org: made['id'] as number, id: competition['id'] as number };
}

/**
 * Exact lists of ids are used where no row changes the answer, `arrayContaining` or a lower bound
 * where records may be added during the run. Keep to that when adding rows that write.
 */
const rows: Row[] = [
  // organisations
  {
    name: 'getClubOrganizations: those the club owns or plays in',
    who: 'nobody',
    run: org('getClubOrganizations'),
    // Other rows add organisations to this club, so further ids are allowed beside 1 and 2.
    expected: (value) => expect(ids(value)).toEqual(expect.arrayContaining([1, 2])),
  },
  {
    name: 'getOrganizations without arguments: the community ones',
    who: 'nobody',
    run: org('getOrganizations'),
    // An exact list works here because the organisations made by these rows are private and do not
    // join the community ones.
    expected: (value) => expect(ids(value)).toEqual([3, 6422]),
  },
  {
    name: "getOrganizations of two kinds with the club's and a season",
    who: 'nobody',
    run: org('getOrganizations', 'tamrok,private', true, 2),
    // The order counts too: 1168 comes last, after 6400, so the answer is not sorted by id.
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
    // The row sends `ownerClubId: 2` and gets '1' back: the current club wins over the one in the
    // request, and its id is answered as text.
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
    // The edit sends a name alone, and the type must still be 'private' afterwards: fields left
    // out keep their value.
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
    // The club id is text in this list. `arrayContaining` accepts clubs that had joined before, so
    // the check does not depend on who else is associated.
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
      // The removal must succeed, so it is unwrapped. The read after it is returned raw, because
      // its 404 is the result this row looks for.
      ok(await call('ApiOrganizationService', 'removeOrganization', made['id']));
      return call('ApiOrganizationService', 'getOrganization', made['id']);
    },
    expected: 404,
  },
  {
    name: 'getOrganizationRules of an organisation',
    who: 'nobody',
    run: org('getOrganizationRules', 2),
    // This exact list holds because the row that adds and deletes rules does so in an organisation
    // of its own.
    expected: (value) => expect(ids(value)).toEqual([1, 2]),
  },
  {
    name: 'addOrganizationRule to an organisation, then edit and delete it',
    who: 'adm',
    run: async (call) => {
      const made = ok(
        await call('ApiOrganizationService', 'addOrganization', { name: 'Reglas' }),
      ) as Rec;
      // The extremes -999 and 999 are accepted here, while the row on points out of range sends
      // 1000 and gets 400.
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
      // Sends only `winPoints`. The read that follows must still find the name 'Nueva', which
      // shows that the edit merges into the rule and does not replace it.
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
    // Empty after the deletion, which also shows that a new organisation has no rules of its own
    // to begin with.
    expected: (value) => expect(list(value)).toEqual([]),
  },
  {
    name: 'addOrganizationRule with a 21-character name',
    who: 'adm',
    // `repeat` makes the length exact and easy to change, and the points stay small, so the name
    // is what the 400 answers to.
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
    // The call sends 9 and still succeeds, but `winPoints` stays 4: points of a rule in use are
    // left as they are without an error. A caller must read the answer to see what was stored.
    expected: (value) => expect(value).toMatchObject({ name: 'Con bonus', winPoints: 4 }),
  },
  {
    name: 'getOrganizationRulesGamesCount',
    who: 'nobody',
    run: org('getOrganizationRulesGamesCount', 2, 1),
    // A lower bound, since games added elsewhere during the run would raise the count.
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
      // Needed before the next line, because `every` is true for an empty array: without games the
      // group filter would pass unchecked.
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
    // A section without matches answers an empty list, not an error, so a caller need not treat it
    // as a failure.
    expected: (value) => expect(list(value)).toEqual([]),
  },
  {
    name: "getOrganizationCompetitions: lists spell the rule's flag has_bonus",
    who: 'nobody',
    run: comp('getOrganizationCompetitions', 2, null, 2),
    // The same competition 1 that `getCompetition` answers with `hasBonus`. Code that reads both a
    // list and a single record has to handle the two spellings.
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
      // The message is part of what clients receive, so it is checked here beside the plain 403.
      // The result is returned raw for the status check.
      expect(result).toMatchObject({ ok: false, error: { message: 'ENOTPERMISSION' } });
      return result;
    },
    expected: 403,
  },
  {
    name: 'editCompetition and deleteCompetition of an own one',
    who: 'adm',
    // The edit is judged inside `run`, because the only answer left at the end is the 404 of a
    // competition already deleted.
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
    // `map` makes one row for each of the three methods. Zero is expected: there is nothing to
    // bring over for this organisation, so these rows change no data.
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
    // Pairs of id and order check two things at once: the sequence of the list and the number
    // stored in each phase. Competition 1 must keep exactly these two phases, so rows that add
    // phases successfully use a competition of their own.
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
    // Looks at the first phase alone. The next row asks for the groups of phase 1 directly and
    // must get the same two ids.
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
      // `phases[0]` is 'Liga' and `phases[1]` is 'Final' for the rest of this row; the later steps
      // pick them by these positions.
      const phases = list(
        ok(
          await call('ApiCompetitionsService', 'addCompetitionPhases', made.id, [
            { title: 'Liga' },
            { title: 'Final', type: 'playoff' },
          ]),
        ),
      );
      // A phase's place comes from its position in the list sent. The spread makes a copy, since
      // `reverse` works in place and would swap what `phases[0]` and `phases[1]` mean further
      // down.
      ok(
        await call(
          'ApiCompetitionsService',
          'editCompetitionPhase',
          [...phases].reverse(),
          made.id,
        ),
      );
      // Read back with a separate call: 'Final' must now stand before 'Liga', which shows that the
      // order was stored.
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
      // The same for groups: sent as B, A, so B takes place 1 and A moves from 1 to 2. That is the
      // `order: 2` expected when A is renamed below.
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
      // Only the title is sent, and the type 'playoff' given at creation must survive the edit.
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
      // Deleted last, once its edit has been checked. What remains is 'Liga' with the single group
      // A, renamed A1.
      ok(await call('ApiCompetitionsService', 'deletePhase', phases[1]['id']));
      return call('ApiCompetitionsService', 'getCompetitionPhasesGroups', made.id);
    },
    // The group's id is given by the backend, so it can be any number, but the one-element array
    // demands that exactly one group is left.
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
    // The phases are read and sent back unchanged, so the request is well formed and the 403 is
    // about the role. Even if it were accepted, the order in the fixture would stay as it is.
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
      // Entries are found by `teamId`, not by position. `visibility` appears twice with different
      // types: a text on the link, empty here, and a boolean on the team itself.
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
      // The count of 1 in the middle shows that the team was really added; without it, the empty
      // list at the end would also pass if nothing had ever been linked.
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
    // Only the group's real teams come back here. The standings of the same group, in the next
    // row, have a third line whose team is null.
    expected: (value) => expect(list(value).map((e) => (e['team'] as Rec)['id'])).toEqual([10, 30]),
  },
  {
    name: 'getCompetitionPhaseGroupsStandings of a league, one row without team',
    who: 'nobody',
    run: comp('getCompetitionPhaseGroupsStandings', 501),
    expected: (value) => {
      // A league answers an object with a `standings` list. Its `teamId` may be null, so code that
      // looks a team up by it has to allow for that.
      const rows = (value as { standings: Rec[] }).standings;
      expect(rows.map((row) => row['teamId'])).toEqual([10, 30, null]);
    },
  },
  {
    name: 'getCompetitionPhaseGroupsStandings of a playoff: ties by round',
    who: 'nobody',
    run: comp('getCompetitionPhaseGroupsStandings', 503),
    // A playoff has no `standings` key; its keys are the rounds. They are sorted before comparing,
    // so the order in which the backend writes them does not matter.
    expected: (value) => expect(Object.keys(value as Rec).sort()).toEqual(['final', 'semifinal']),
  },
  {
    name: 'orderCompetitionStandings, then back as it was',
    who: 'adm',
    run: async (call) => {
      // Only teams 30 and 10 are sent, yet the line without a team is kept and gets position 3.
      // Positions are numbered from 1 in the order of the list.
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
      // Puts the original order back, because the standings row for group 501 expects 10 before 30
      // and the change would otherwise last for the rest of the run.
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
];

/**
 * Limits the role to the setup's `Who`, which has no 'tut', unlike the calendar's.
 */
const open = (page: Page, who: Who) => openContractAs(page, who);

// Comes after the table is complete, including the rows that `map` generates for the manager
// updates.
contractRows(rows, open);
