/*
 * Checks which addresses ApiTeamsService asks for and how it turns the answers into a flat `teams`
 * list and a `sectionized` list of groups. Most tests follow one order: `firstValueFrom`
 * subscribes and so sends the request, `expectOne` matches its full address, `flush` answers it,
 * and only then is the promise awaited, since it can't settle earlier. Teams carry just a section
 * id, so the section names in the expected groups come from the sections state. The helpers build
 * teams whose id, order and name disagree on purpose, which shows which of them decides the
 * sorting.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { SectionsService } from '../../teams/sections.service';
import type { ClubTeamEntry, Team } from './team.model';
import { ApiTeamsService } from './api-teams.service';
import { setUpTeamsClient } from '../../teams/teams-client-testing';

const API = environment.api.URL;
const SEASON_2 = { id: 2, title: '2026/2027' };

/**
 * `extra` is spread last and replaces whole fields: a `teamClub` given there must repeat the
 * section id, because nothing of the default one is merged in.
 */
function team(id: number, name: string, sectionId: number, extra: Partial<Team> = {}): Team {
  return {
    id,
    name,
    editableName: name,
    seasonId: 2,
    season: SEASON_2,
    shieldUrl: '/shields/' + id + '.png',
    teamClub: { clubId: 1, sectionId, order: 0, customOrder: false },
    ...extra,
  };
}

/**
 * `customOrder` is set on the entry only; the nested team's `teamClub` keeps false. `order` equals
 * the id, so a list sorted by name can be told from one sorted by order.
 */
function entry(id: number, name: string, sectionId: number, customOrder = false): ClubTeamEntry {
  return { teamId: id, sectionId, order: id, customOrder, team: team(id, name, sectionId) };
}

describe('ApiTeamsService', () => {
  let api: ApiTeamsService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The outer parentheses are needed: a statement starting with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ http, api } = setUpTeamsClient());
  });

  // Fails a test that leaves a request unmatched, so a call that sends more than expected is
  // noticed.
  afterEach(() => http.verify());

  it("asks for the user's teams of a season in a club", async () => {
    // The arguments run season, user, flag, club, while the query runs season, club, flag;
    // `expectOne` compares the whole text, so the query order counts.
    const teams = firstValueFrom(api.getAllTeamsFromUser('-1', 108, true, 1));
    const request = http.expectOne(`${API}/users/108/myTeams?seasonId=-1&clubId=1&flag=true`);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ 10: { team: { id: 10 } } });
    await expect(teams).resolves.toEqual({ 10: { team: { id: 10 } } });
  });

  describe('getClubTeamsSectionized', () => {
    // Null or omitted values drop their key, but an empty text keeps it, as in `sectionId=`. Ids
    // are encoded one by one and joined with plain commas: ['x y', 3] becomes x%20y,3.
    it.each<[string, Parameters<ApiTeamsService['getClubTeamsSectionized']>, string]>([
      ['no arguments', [], '/clubs/1/teams?visibility=true'],
      [
        'a season and joined sections',
        [2, '1', 'true', '1,2,3'],
        '/clubs/1/teams?seasonId=2&visibility=true&sectionId=1,2,3',
      ],
      ['no season, every team', [null, '1', 'all', null], '/clubs/1/teams?visibility=all'],
      [
        'lists and ids to encode',
        [[1, 2], '1', 'all', ['x y', 3]],
        '/clubs/1/teams?seasonId=1,2&visibility=all&sectionId=x%20y,3',
      ],
      [
        'an empty section text',
        [2, '1', 'true', ''],
        '/clubs/1/teams?seasonId=2&visibility=true&sectionId=',
      ],
    ])('%s', async (_case, args, address) => {
      // Spreading an empty row passes no arguments at all, so the method's own defaults (club in
      // context, 'true') build the address.
      const answer = firstValueFrom(api.getClubTeamsSectionized(...args));
      http.expectOne(API + address).flush([]);
      await expect(answer).resolves.toEqual({ teams: [], sectionized: [] });
    });

    it('groups by section in order of first appearance, once per team, by name unless custom', async () => {
      // Section 2 comes first and so leads the groups, team 10 is there twice, and section 9 is
      // unknown to the sections state.
      const entries = [
        entry(5, 'Zeta', 2, true),
        entry(10, 'Infantil A', 1),
        entry(4, 'Alfa', 2, true),
        entry(11, 'Cadete B', 1),
        entry(10, 'Infantil A', 1),
        entry(30, 'Sin sección', 9),
      ];
      const answer = firstValueFrom(api.getClubTeamsSectionized(2, '1', 'all'));
      http.expectOne(`${API}/clubs/1/teams?seasonId=2&visibility=all`).flush(entries);
      const { teams, sectionized } = await answer;

      // The flat list keeps all six entries, the repeated team 10 included; only the groups drop
      // repeats.
      expect(teams).toEqual(entries);
      // Zeta stays ahead of Alfa because their entries have a custom order. Cadete B (order 11)
      // precedes Infantil A (order 10), so the other group follows names, not `order`.
      expect(sectionized.map((group) => [group.name, group.opts.map((team) => team.name)])).toEqual(
        [
          ['Baloncesto', ['Zeta', 'Alfa']],
          ['Fútbol', ['Cadete B', 'Infantil A']],
          ['', ['Sin sección']],
        ],
      );
      // Takes `opts` out so that the group's remaining fields can be compared as a whole.
      const { opts, ...football } = sectionized[1];
      expect(football).toEqual({
        id: 1,
        sportId: 1,
        sectionId: 1,
        section: 'Fútbol',
        name: 'Fútbol',
        customOrder: false,
        seasonId: 2,
        season: '2026/2027',
      });
      expect(opts[1]).toEqual({
        name: 'Infantil A',
        description: 'Fútbol - 2026/2027',
        id: 10,
        teamId: 10,
        sectionId: 1,
        section: 'Fútbol',
        seasonId: 2,
        season: '2026/2027',
        order: 10,
        checked: false,
        avatar: '/shields/10.png',
      });
      // A section missing from the cached ones: a group without section fields.
      expect(sectionized[2]).not.toHaveProperty('sportId');
      // The separator stays even when the section name is empty, hence the leading space.
      expect(sectionized[2].opts[0].description).toBe(' - 2026/2027');
    });
  });

  describe('getAllTeamsFromUserBySection', () => {
    // A list and a joined text give the same address: [1, 2] and '1,2' both end as 1,2. Reserved
    // characters inside an id must be encoded, or the & in '1&x' would start another parameter.
    it.each<[string, Parameters<ApiTeamsService['getAllTeamsFromUserBySection']>, string]>([
      [
        'one season, listed sections',
        [2, 105, '1', [1, 2]],
        '/users/105/myTeams?seasonId=2&clubId=1&sectionId=1,2',
      ],
      [
        'joined seasons and sections',
        ['1,2', 105, 1, '1,2'],
        '/users/105/myTeams?seasonId=1,2&clubId=1&sectionId=1,2',
      ],
      [
        'ids to encode',
        [[2], 105, '1?', ['1&x']],
        '/users/105/myTeams?seasonId=2&clubId=1%3F&sectionId=1%26x',
      ],
    ])('%s', async (_case, args, address) => {
      const answer = firstValueFrom(api.getAllTeamsFromUserBySection(...args));
      const request = http.expectOne(API + address);
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
      request.flush({});
      await expect(answer).resolves.toEqual({ teams: [], sectionized: [] });
    });

    it("groups the user's teams by section under the first team's season, each team once", async () => {
      // Shares its `name` with `current` and differs in `editableName`, so the expected 'Infantil
      // A 25/26' shows which of the two is displayed.
      const older = team(9, 'Infantil A', 1, {
        editableName: 'Infantil A 25/26',
        seasonId: 1,
        season: { id: 1, title: '2025/2026' },
      });
      const current = team(10, 'Infantil A', 1);
      const basket = team(20, 'Senior', 2, { teamClub: { clubId: 7, sectionId: 2, order: 3 } });
      const answer = firstValueFrom(api.getAllTeamsFromUserBySection([1, 2], 105, '1', [1, 2]));
      http.expectOne(`${API}/users/105/myTeams?seasonId=1,2&clubId=1&sectionId=1,2`).flush({
        a: { team: older },
        b: { team: current },
        c: { team: basket },
        d: { team: older },
      });
      const { teams, sectionized } = await answer;

      // The record's values in their order, with the repeated team kept and the keys dropped.
      expect(teams).toEqual([older, current, basket, older]);
      // The football label takes 2025/2026 from `older`, the first team met, although `current`
      // plays in 2026/2027. Inside the group the shown names are sorted, which puts `current`
      // first.
      expect(
        sectionized.map((group) => [group.name, group.opts.map((option) => option.name)]),
      ).toEqual([
        ['Fútbol (2025/2026)', ['Infantil A', 'Infantil A 25/26']],
        ['Baloncesto (2026/2027)', ['Senior']],
      ]);
      expect(sectionized[0]).toMatchObject({
        sectionId: 1,
        section: 'Fútbol',
        seasonId: 1,
        season: '2025/2026',
      });
      // `order` is read from `teamClub` here, and unlike the club's options these have no
      // `checked`.
      expect(sectionized[1].opts[0]).toEqual({
        name: 'Senior',
        description: 'Baloncesto - 2026/2027',
        id: 20,
        teamId: 20,
        sectionId: 2,
        section: 'Baloncesto',
        seasonId: 2,
        season: '2026/2027',
        order: 3,
        avatar: '/shields/20.png',
      });
    });
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `api`.
  it.each([
    [
      'club teams',
      () => api.getClubTeamsSectionized(2, '1'),
      `${API}/clubs/1/teams?seasonId=2&visibility=true`,
    ],
    [
      'own teams',
      () => api.getAllTeamsFromUserBySection(2, 105, '1', [1]),
      `${API}/users/105/myTeams?seasonId=2&clubId=1&sectionId=1`,
    ],
  ])('a failed request for %s is logged and handed on', async (_case, ask, address) => {
    // Records the call and keeps the expected error out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = firstValueFrom<unknown>(ask());
    http.expectOne(address).flush('down', { status: 500, statusText: 'Server Error' });
    // The caller still gets the failure with its status, not an empty list.
    await expect(answer).rejects.toMatchObject({ status: 500 });
    expect(log).toHaveBeenCalledWith('An error occurred', expect.objectContaining({ status: 500 }));
  });

  describe('grouping rules', () => {
    // A function, since the injector may only be asked once `beforeEach` has set up the test.
    const sections = () => TestBed.inject(SectionsService);
    const userTeam = (
      id: number,
      name: string,
      sectionId: number,
      seasonId: number,
      custom = false,
    ) =>
      team(id, name, sectionId, {
        seasonId,
        season: { id: seasonId, title: seasonId === 1 ? '2025/2026' : '2026/2027' },
        teamClub: { clubId: 1, sectionId, order: id, customOrder: custom },
      });
    // Keys come from the index, not the team id, so a team given twice stays in the body twice.
    const myTeams = (values: Team[]) =>
      Object.fromEntries(values.map((value, index) => ['k' + index, { team: value }]));
    const labels = (groups: { name?: string; opts: { name?: string }[] }[]) =>
      groups.map((group) => [group.name, group.opts.map((option) => option.name)]);

    // Zeta also has the lower `order` (20 against 21), so Alfa can only come first through its
    // name.
    it.each([
      ['custom order keeps the answer', true, ['Zeta', 'Alfa']],
      ['no custom order sorts by name', false, ['Alfa', 'Zeta']],
    ])('Zeta, Alfa: %s', async (_case, custom, expected) => {
      const answer = firstValueFrom(api.getClubTeamsSectionized(2));
      http
        .expectOne(`${API}/clubs/1/teams?seasonId=2&visibility=true`)
        .flush([entry(20, 'Zeta', 2, custom), entry(21, 'Alfa', 2, custom)]);
      expect(labels((await answer).sectionized)).toEqual([['Baloncesto', expected]]);
    });

    it('a team of two seasons: one group labelled with the first season, or one group per season', async () => {
      const body = myTeams([
        userTeam(9, 'Infantil A 25/26', 1, 1),
        userTeam(10, 'Infantil A', 1, 2),
        userTeam(10, 'Infantil A', 1, 2),
      ]);
      // Null sections are sent as an empty `sectionId=` here, whereas the club's list leaves the
      // key out.
      const address = `${API}/users/105/myTeams?seasonId=1,2&clubId=1&sectionId=`;
      const bySection = firstValueFrom(api.getAllTeamsFromUserBySection([1, 2], 105, 1, null));
      http.expectOne(address).flush(body);
      // Asked only after the first request is matched: both share one address, and `expectOne`
      // throws when two open requests fit.
      const bySeason = firstValueFrom(
        api.getAllTeamsFromUserBySectionSectionized([1, 2], 105, 1, null),
      );
      http.expectOne(address).flush(body);

      const first = await bySection;
      expect(first.teams).toHaveLength(3);
      expect(labels(first.sectionized)).toEqual([
        ['Fútbol (2025/2026)', ['Infantil A', 'Infantil A 25/26']],
      ]);
      // With one group per season the name carries no season, so both groups read 'Fútbol'; team
      // 10, sent twice, is listed once.
      expect(labels((await bySeason).sectionized)).toEqual([
        ['Fútbol', ['Infantil A 25/26']],
        ['Fútbol', ['Infantil A']],
      ]);
    });

    it("without the sections API's cache, groups are named from the club's sections", async () => {
      // Must be null for the fallback to the club's sections: it uses `??`, so an empty array
      // would still count as a cache. The sections are looked up through a function at grouping
      // time, so a change after `api` was created still takes effect.
      sections().cachedSections = null;
      // The id is text while the entry's `sectionId` is the number 2; they must still match, and
      // the group keeps the text id.
      sections().setSections([{ id: '2', name: 'Baloncesto (club)', sportId: 2 }]);
      const answer = firstValueFrom(api.getClubTeamsSectionized(2));
      http
        .expectOne(`${API}/clubs/1/teams?seasonId=2&visibility=true`)
        .flush([entry(20, 'Zeta', 2), entry(30, 'Sin sección', 9)]);
      const { sectionized } = await answer;
      expect(sectionized[0]).toMatchObject({ id: '2', sportId: 2, name: 'Baloncesto (club)' });
      // An unknown section still gets its own group, with its `sectionId` but no `id` and an empty
      // name.
      expect(sectionized[1]).not.toHaveProperty('id');
      expect(sectionized[1]).toMatchObject({ sectionId: 9, section: '', name: '' });
    });
  });
});
