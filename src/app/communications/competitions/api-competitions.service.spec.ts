/*
 * Pins the method, address and body that `ApiCompetitionsService` sends for its calls, using the
 * testing backend in place of the network. A table covers the plain calls, which differ only in
 * those parts; separate tests cover reordering, failures, an unknown kind and a change of club. In
 * each, the call must have started its request before the controller looks for it, and the closing
 * check fails on a request nobody expected.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { environment } from '@globals/environment';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { ApiCompetitionsService } from './api-competitions.service';

const API = environment.api.URL;

describe('ApiCompetitionsService', () => {
  let api: ApiCompetitionsService;
  let http: HttpTestingController;
  let clubId: string;

  beforeEach(() => {
    clubId = '1';
    // The stub reads the variable at each call rather than keeping its value, so a test can switch
    // club midway by assigning `clubId`.
    http = setUpClubHttp({ getClubId: () => clubId });
    api = TestBed.inject(ApiCompetitionsService);
  });

  afterEach(() => http.verify());

  // Test name, call to run, HTTP method, path after the API address, and the expected body. A row
  // without a body makes no claim about what was sent as one.
  type Case = [
    string,
    (a: ApiCompetitionsService) => Observable<unknown>,
    string,
    string,
    unknown?,
  ];
  // Besides plain addresses, the rows pin some less obvious choices. A null club leaves `clubId`
  // out of the organisation query, while "1" adds it after `seasonId`. Ids are encoded rather than
  // refused: "p/1" goes out as p%2F1, and organisation "-1" is sent as it is. Scraper names use
  // PATCH for phases but POST for teams, each list wrapped under its own kind.
  it.each<Case>([
    ['one competition', (a) => a.getCompetition('4'), 'GET', '/competitions/4'],
    [
      "the club's competitions, sections joined",
      (a) => a.getCompetitions(true, 2, '1,3'),
      'GET',
      '/clubs/1/competitions?associated=true&seasonId=2&sectionIds=1,3',
    ],
    [
      "all of an organisation's competitions",
      (a) => a.getOrganizationCompetitions(7, null, 2),
      'GET',
      '/organizations/7/competitions?seasonId=2',
    ],
    [
      'narrowed to a club',
      (a) => a.getOrganizationCompetitions('-1', '1', 2),
      'GET',
      '/organizations/-1/competitions?seasonId=2&clubId=1',
    ],
    [
      'games of a competition',
      (a) => a.getCompetitionGamesCount(12),
      'GET',
      '/competitions/12/games_count',
    ],
    [
      'teams from the manager',
      (a) => a.updateTeamsFromManager(7, 2),
      'POST',
      '/organizations/7/manager/teams',
      { seasonId: 2 },
    ],
    [
      'phases with groups',
      (a) => a.getCompetitionPhasesGroups(4),
      'GET',
      '/competitions/4/phases?expand=groups',
    ],
    ['groups of a phase', (a) => a.getCompetitionPhaseGroups('p/1'), 'GET', '/phases/p%2F1/groups'],
    [
      'teams of several competitions',
      (a) => a.getTeamsByCompetitions([4, 5]),
      'GET',
      '/competitions/associated_teams?competitionIds=4,5&expand=team',
    ],
    [
      'associate with a competition',
      (a) => a.competitionsAssociateTeam(9, 12),
      'POST',
      '/competitions/12/associated_teams',
      { teamId: 9 },
    ],
    [
      'withdraw from a competition',
      (a) => a.deleteCompetitionsAssociateTeam(9, 12),
      'DELETE',
      '/competitions/12/associated_teams/9',
    ],
    [
      "a group's teams, set at once",
      (a) => a.setCompetitionPhaseGroupsTeams(5, [9, 8], 12, 7),
      'PUT',
      '/competitions/12/phases/7/groups/5/associated_teams',
      { teamIds: [9, 8] },
    ],
    ['standings', (a) => a.getCompetitionPhaseGroupsStandings(3), 'GET', '/groups/3/standings'],
    [
      'manual order of standings',
      (a) => a.orderCompetitionStandings(3, [9, 8]),
      'PUT',
      '/groups/3/standings/order',
      { teamIds: [9, 8] },
    ],
    [
      'phase scraper names',
      (a) => a.setScraperName('phases', [{ id: 1 }]),
      'PATCH',
      '/phases/scrapername',
      { phases: [{ id: 1 }] },
    ],
    [
      'team scraper names',
      (a) => a.setScraperName('teams', [{ id: 1 }]),
      'POST',
      '/scraper/teams',
      { teams: [{ id: 1 }] },
    ],
    [
      'a scraper team removed by its name',
      (a) => a.deleteScrapperTeam(9, { name: 'A B', teamId: 9 }),
      'DELETE',
      '/scraper/teams/9?name=A%20B',
    ],
    [
      'the teams taken out of the imports',
      (a) => a.getRemovedScrapperTeams(),
      'GET',
      '/scraper/removed_teams',
    ],
    [
      'a removed team put back by its name',
      (a) => a.restoreScrapperTeam(9, { name: 'A B', teamId: 9 }),
      'POST',
      '/scraper/removed_teams/9/restore?name=A%20B',
    ],
    [
      'merge teams of a choice',
      (a) => a.getMergeTeams('ACB', 2, 3),
      'GET',
      '/clubs/1/merge/teams?integration=ACB&sectionId=2&seasonId=3',
    ],
  ])('%s', async (_name, run, method, path, body) => {
    // `firstValueFrom` subscribes at once, which sends the request. Awaiting it here, before the
    // flush below, would never finish.
    const answer = firstValueFrom(run(api));
    const request = http.expectOne(API + path);
    expect(request.request.method).toBe(method);
    if (body !== undefined) expect(request.request.body).toEqual(body);
    // An empty body must reach the caller as an empty record, even for calls whose answer would
    // normally be a list.
    request.flush(null);
    await expect(answer).resolves.toEqual({});
  });

  it('sends nothing for an unknown scraper kind', async () => {
    // The stream completes without a value. Without `defaultValue`, `firstValueFrom` would reject
    // on that, so "none" shows a quiet completion and not a failure.
    await expect(
      firstValueFrom(api.setScraperName('seasons', []), { defaultValue: 'none' }),
    ).resolves.toBe('none');
  });

  it("asks for a group's teams at the ids given", () => {
    // The arguments run group, competition, phase, while the address runs competition, phase,
    // group: 5, 12, 8 becomes 12, 8, 5.
    api.getCompetitionPhaseGroupsTeams(5, 12, 8).subscribe();
    http
      .expectOne(`${API}/competitions/12/phases/8/groups/5/associated_teams?expand=team`)
      .flush([]);
  });

  it('saves a level in its new order, numbered from 1, without what the server keeps', () => {
    // Fields the records carry when read but which must not appear in the saved body.
    const stamps = { createdAt: 'a', updatedAt: 'b', deletedAt: null, scraperName: 's' };
    // The array's order decides the new numbers, not the old `order` values: id 3 comes first and
    // goes from 3 to 1, id 1 goes from 1 to 2.
    api
      .editCompetitionPhase(
        [
          {
            id: 3,
            title: 'C',
            order: 3,
            competitionId: 4,
            groups: [],
            CompetitionId: 4,
            ...stamps,
          },
          { id: 1, title: 'A', order: 1, competitionId: 4, ...stamps },
        ],
        99,
      )
      .subscribe();
    // The competition in the address is 4, taken from the records' `competitionId`, and not the 99
    // passed as second argument.
    const phases = http.expectOne(`${API}/competitions/4/phases/order`);
    expect(phases.request.method).toBe('PUT');
    expect(phases.request.body).toEqual([
      { id: 3, title: 'C', order: 1 },
      { id: 1, title: 'A', order: 2 },
    ]);
    phases.flush({});

    api
      .editCompetitionPhaseGroups(
        [{ id: 8, title: 'G', order: 5, phaseId: 2, sportId: 1, ...stamps }],
        2,
      )
      .subscribe();
    const groups = http.expectOne(`${API}/phases/2/groups/order`);
    // A lone group is renumbered too, from 5 to 1, and loses its `phaseId` and `sportId` along
    // with the stamps.
    expect(groups.request.body).toEqual([{ id: 8, title: 'G', order: 1 }]);
    groups.flush({});
  });

  it('hands a refusal on with its body', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const edit = firstValueFrom(api.editCompetition(4, { name: 'x' }));
    http
      .expectOne(`${API}/competitions/4`)
      .flush({ message: 'ENOTPERMISSION' }, { status: 403, statusText: 'Forbidden' });
    // Both the status and the server's own message must survive the shared handling, so a caller
    // can tell one refusal from another.
    await expect(edit).rejects.toMatchObject({ status: 403, error: { message: 'ENOTPERMISSION' } });
    expect(console.error).toHaveBeenCalledWith('An error occurred', expect.anything());
  });

  it('hands a failed games update on to the screen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Nobody subscribes: the request leaves by itself.
    const update = api.BSUpdateGames();
    http.expectOne(`${API}/scraper/games/update`).flush({}, { status: 500, statusText: 'x' });
    // The promise must reject with the original status; a call that swallowed the failure would
    // resolve here instead.
    await expect(update).rejects.toMatchObject({ status: 500 });
  });

  // Both requests are open together, each with the club id that held when it was made. A service
  // that kept the first id would send club 1 twice, and the lookup for club 1 would fail on two
  // matches. With no sections given, `sectionIds` is left out.
  it('reads the club at each call', () => {
    api.getCompetitions(true, 2).subscribe();
    clubId = '2';
    api.getCompetitions(true, 2).subscribe();
    http.expectOne(`${API}/clubs/1/competitions?associated=true&seasonId=2`).flush([]);
    http.expectOne(`${API}/clubs/2/competitions?associated=true&seasonId=2`).flush([]);
  });
});
