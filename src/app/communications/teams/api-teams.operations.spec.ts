// Long: one case per team client operation, over one HTTP test set-up.
import type { HttpTestingController } from '@angular/common/http/testing';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { environment } from '@globals/environment';
import { RefusedPathValue } from '../clubs/club-requests';
import { ApiTeamsService } from './api-teams.service';
import { setUpTeamsClient } from '../../teams/teams-client-testing';

/**
 * Rows hold only the part after this base. The tests join the two, so a changed environment
 * address needs no edit in the tables.
 */
const API = environment.api.URL;

// Calls such as getTeam(10) name no club, yet their addresses start with /clubs/1, so the rows
// rely on club 1 being the one the client works for under this set-up. Where a club is passed it
// can land elsewhere: getClubTeamsCompetition(2, 7) keeps /clubs/1 in the path and adds clubId=7
// to the query.
describe('ApiTeamsService operations', () => {
  let api: ApiTeamsService;
  let http: HttpTestingController;

  // A new client and controller for each case, so requests left by one case can't be matched in
  // the next.
  beforeEach(() => {
    // Both values must come from the same set-up call, since the controller sees only requests
    // made through the client it was configured with. The outer parentheses are required: a
    // statement that begins with a brace would be parsed as a block, not as a destructuring
    // assignment.
    ({ http, api } = setUpTeamsClient());
  });

  // Fails a case that leaves a request no expectation has claimed. This is what catches an
  // operation that sends the expected request and then a second one to another address.
  afterEach(() => http.verify());

  // Three tables share one calling pattern: answers that succeed, path values refused before
  // sending, and a 403 from the server. Each row carries a function that takes the client, because
  // the tables are built while the tests are being collected, before beforeEach has assigned it.
  describe('every operation', () => {
    // Gives both return styles one promise to await. For a stream, firstValueFrom subscribes at
    // once, which is what makes a cold HTTP stream send its request, and it takes the first value
    // only. The default makes a stream that completes without a value resolve to undefined instead
    // of rejecting with EmptyError. A promise is passed through untouched.
    const settle = (answer: Observable<unknown> | Promise<unknown>) =>
      isObservable(answer) ? firstValueFrom(answer, { defaultValue: undefined }) : answer;

    // The last three columns work together. A null body sent means the body is not compared, while
    // {} is compared, as for favTeam. A null answer plays an empty reply, and the final column
    // then shows the fallback the caller receives: [] for getTeams, {} for getTeam, false for
    // isCoordinatorOf. With a filled answer, as for getSelectedTeam, the same value must come
    // through.
    type Row = [
      string,
      (teams: ApiTeamsService) => Observable<unknown> | Promise<unknown>,
      string,
      string,
      unknown,
      unknown,
      unknown,
    ];
    // operation, call, method, address, body sent, body answered, what the caller gets
    it.each<Row>([
      [
        'getClubTeamsCompetition with another club',
        (t) => t.getClubTeamsCompetition(2, 7),
        'GET',
        '/clubs/1/teams/competition?seasonId=2&visibility=true&clubId=7',
        null,
        null,
        [],
      ],
      [
        'getClubTeams of every season',
        (t) => t.getClubTeams(null, 1, 'all', '1,2'),
        'GET',
        '/clubs/1/teams?visibility=all&sectionId=1,2',
        null,
        [{ teamId: 1 }],
        [{ teamId: 1 }],
      ],
      [
        'getTeams without arguments',
        (t) => t.getTeams(),
        'GET',
        '/clubs/1/teams?visibility=all',
        null,
        null,
        [],
      ],
      [
        'getTeams of every section',
        (t) => t.getTeams(2, 'true', '-1'),
        'GET',
        '/clubs/1/teams?seasonId=2&visibility=true',
        null,
        [],
        [],
      ],
      [
        'getTeamsTable of every section',
        (t) => t.getTeamsTable(2, 'true', '-1'),
        'GET',
        '/clubs/1/teams/table?seasonId=2&visibility=true',
        null,
        [],
        [],
      ],
      [
        'getTeamsTableBySections',
        (t) => t.getTeamsTableBySections(2, 'all', [1, 2]),
        'GET',
        '/clubs/1/teams/table?seasonId=2&visibility=all&sectionId=1,2',
        null,
        [],
        [],
      ],
      [
        'getTeamsTableSectionized',
        (t) => t.getTeamsTableSectionized(2, 1),
        'GET',
        '/clubs/1/teams/sectionized?seasonId=2&sectionId=1',
        null,
        null,
        {},
      ],
      [
        'getClubTeamsByUser',
        (t) => t.getClubTeamsByUser(-1, 2, false, 'all'),
        'GET',
        '/clubs/1/users/-1/teams?seasonId=2&flag=false&visibility=all',
        null,
        [],
        [],
      ],
      [
        'getAllTeamsFromUserIncludeHidden',
        (t) => t.getAllTeamsFromUserIncludeHidden(2, 105),
        'GET',
        '/users/105/myTeams?seasonId=2&clubId=1&hidden=true',
        null,
        null,
        {},
      ],
      [
        'getAllTeamsFromPlayer',
        (t) => t.getAllTeamsFromPlayer(1, 2, 108),
        'GET',
        '/clubs/1/users/108/teams?seasonId=2&role=PLA',
        null,
        [],
        [],
      ],
      [
        'getTeamsByCoach',
        (t) => t.getTeamsByCoach(105, true),
        'GET',
        '/clubs/1/users/105/teams/coach?any=true',
        null,
        [],
        [],
      ],
      [
        'getTeamsByIds',
        (t) => t.getTeamsByIds([10, '20']),
        'GET',
        '/clubs/1/teams/10,20/list',
        null,
        [],
        [],
      ],
      [
        'getTeamById',
        (t) => t.getTeamById(10),
        'GET',
        '/clubs/1/teams/10',
        null,
        { team: { id: 10 } },
        { team: { id: 10 } },
      ],
      ['getTeam', (t) => t.getTeam(10), 'GET', '/clubs/1/teams/10', null, null, {}],
      [
        'getSelectedTeam',
        (t) => t.getSelectedTeam(10),
        'GET',
        '/clubs/1/teams/10/public',
        null,
        { teamId: 10 },
        { teamId: 10 },
      ],
      ['getTeamInfo', (t) => t.getTeamInfo(10), 'GET', '/clubs/1/teams/10/info', null, null, {}],
      [
        'getTeamStandings',
        (t) => t.getTeamStandings(10),
        'GET',
        '/clubs/1/teams/10/standings',
        null,
        null,
        [],
      ],
      [
        'getTeamsCompetitionInfo of every group',
        (t) => t.getTeamsCompetitionInfo(10, true),
        'GET',
        '/clubs/1/teams/10/competitions?all=true',
        null,
        [],
        [],
      ],
      [
        'getTeamsCompetitionInfo',
        (t) => t.getTeamsCompetitionInfo(10),
        'GET',
        '/clubs/1/teams/10/competitions',
        null,
        null,
        [],
      ],
      [
        'getTeamColors',
        (t) => t.getTeamColors([10, 11]),
        'GET',
        '/clubs/1/teams/10,11/colors',
        null,
        [],
        [],
      ],
      [
        'getMembers of players',
        (t) => t.getMembers('players', 10),
        'GET',
        '/clubs/1/teams/10/players',
        null,
        null,
        [],
      ],
      [
        'getMembers of a team',
        (t) => t.getMembers('coordinators', 11),
        'GET',
        '/clubs/1/teams/11/coordinators',
        null,
        [],
        [],
      ],
      [
        'getTeamPlayers',
        (t) => t.getTeamPlayers(10),
        'GET',
        '/clubs/1/teams/10/roster/players',
        null,
        [],
        [],
      ],
      [
        'getTeamCoaches',
        (t) => t.getTeamCoaches(10),
        'GET',
        '/clubs/1/teams/10/roster/coaches',
        null,
        [],
        [],
      ],
      ['getPlayers', (t) => t.getPlayers(), 'GET', '/clubs/1/players', null, [], []],
      [
        'getPlayersFromUser',
        (t) => t.getPlayersFromUser(105),
        'GET',
        '/clubs/1/users/105/players',
        null,
        [],
        [],
      ],
      [
        'getTutorsFromTeam',
        (t) => t.getTutorsFromTeam(10),
        'GET',
        '/clubs/1/teams/10/tutors',
        null,
        [],
        [],
      ],
      [
        'getPickUpPeopleFromTeam',
        (t) => t.getPickUpPeopleFromTeam(10),
        'GET',
        '/clubs/1/teams/10/pickupPeople',
        null,
        [],
        [],
      ],
      [
        'isUserCoachOf',
        (t) => t.isUserCoachOf(105, 108, true),
        'GET',
        '/clubs/1/users/105/isCoachOf/108?flag=true',
        null,
        true,
        true,
      ],
      [
        'isCoordinatorOf with an empty body',
        (t) => t.isCoordinatorOf(104, 108),
        'GET',
        '/clubs/1/users/104/isCoordinatorOf/108',
        null,
        null,
        false,
      ],
      [
        'newTeam',
        (t) =>
          t.newTeam({
            visibility: true,
            isFeatured: false,
            seasonId: 2,
            sectionId: 1,
            name: 'Nuevo',
          }),
        'POST',
        '/clubs/1/teams',
        { visibility: true, isFeatured: false, seasonId: 2, sectionId: 1, name: 'Nuevo' },
        { id: 1000 },
        { id: 1000 },
      ],
      [
        'editTeam of several teams',
        (t) => t.editTeam(1, { teamClub: { visibility: false }, team: { seasonId: 2 } }, '10,11'),
        'PUT',
        '/clubs/1/teams/10,11',
        { teamClub: { visibility: false }, team: { seasonId: 2 } },
        null,
        {},
      ],
      ['deleteTeam', (t) => t.deleteTeam(10), 'DELETE', '/clubs/1/teams/10', null, null, {}],
      [
        'deleteTeams',
        (t) => t.deleteTeams([10, 11]),
        'DELETE',
        '/clubs/1/teams/10,11',
        null,
        null,
        {},
      ],
      [
        'toggleFeatured',
        (t) => t.toggleFeatured('10,11', true),
        'PUT',
        '/clubs/1/teams/10,11/featured',
        { isFeatured: true },
        null,
        {},
      ],
      [
        'orderTeams',
        (t) => t.orderTeams(1, { teams: [21, 20], custom: true }),
        'PUT',
        '/clubs/1/teams/order',
        { teams: [21, 20], custom: true },
        null,
        {},
      ],
      [
        'copyTeam',
        (t) =>
          t.copyTeam({
            targetTeam: { id: null, name: 'Copia', sectionId: 1, seasonId: 3 },
            sourceTeams: [],
          }),
        'POST',
        '/clubs/1/teams/copy',
        { targetTeam: { id: null, name: 'Copia', sectionId: 1, seasonId: 3 }, sourceTeams: [] },
        { team: { id: 1 }, errors: [] },
        { team: { id: 1 }, errors: [] },
      ],
      [
        'createRoleInTeam',
        (t) => t.createRoleInTeam('PLA', [108], 10),
        'POST',
        '/clubs/1/teams/10/roles',
        { role: 'PLA', users: [108] },
        null,
        {},
      ],
      [
        'createRoleInTeamMultiple',
        (t) => t.createRoleInTeamMultiple('COA', [105], '10,11'),
        'POST',
        '/clubs/1/teams/10,11/roles',
        { role: 'COA', users: [105] },
        null,
        {},
      ],
      [
        'deleteTeamPlayer of the current team',
        (t) => t.deleteTeamPlayer(108, 10),
        'DELETE',
        '/clubs/1/teams/10/players/108',
        null,
        null,
        {},
      ],
      [
        'deleteTeamCoach',
        (t) => t.deleteTeamCoach(105, 10),
        'DELETE',
        '/clubs/1/teams/10/coaches/105',
        null,
        null,
        {},
      ],
      [
        'deleteCoachFromTeam',
        (t) => t.deleteCoachFromTeam(11, 105),
        'DELETE',
        '/clubs/1/teams/11/coaches/105',
        null,
        null,
        {},
      ],
      [
        'deleteCoordinatorTeam',
        (t) => t.deleteCoordinatorTeam(11, 104),
        'DELETE',
        '/clubs/1/teams/11/coordinators/104',
        null,
        null,
        {},
      ],
      ['favTeam', (t) => t.favTeam(10), 'POST', '/clubs/1/teams/10/fav', {}, null, {}],
      [
        'removeFavTeam',
        (t) => t.removeFavTeam(10),
        'DELETE',
        '/clubs/1/teams/10/fav',
        null,
        null,
        {},
      ],
      [
        'getPhantomTeams by name',
        (t) => t.getPhantomTeams({ sportId: 1, page: 2, name: 'a&b' }),
        'GET',
        '/phantom_teams?sportId=1&page=2&name=a%26b',
        null,
        null,
        [],
      ],
      [
        'getPhantomTeams',
        (t) => t.getPhantomTeams({ sportId: 1, page: 0 }),
        'GET',
        '/phantom_teams?sportId=1&page=0',
        null,
        [],
        [],
      ],
      [
        'importPhantomTeamIntoClub',
        (t) =>
          t.importPhantomTeamIntoClub({
            clubId: 1,
            entityTeamId: 9001,
            targetSectionId: 1,
            teamData: { editableName: 'Nuevo' },
          }),
        'POST',
        '/phantom_teams',
        { clubId: 1, entityTeamId: 9001, targetSectionId: 1, teamData: { editableName: 'Nuevo' } },
        null,
        {},
      ],
    ])('%s', async (_case, call, method, address, sent, answered, expected) => {
      // Started but not awaited here: the answer can't settle until the flush below, so awaiting
      // it now would hang the test.
      const answer = settle(call(api));
      // Lets promise callbacks already queued run, so an operation that takes a short asynchronous
      // step before its request has sent it by the time the controller is asked.
      await Promise.resolve();
      // A text argument is compared with the full address including its query, so parameter order,
      // encoding and omissions all count. The name 'a&b' must arrive as a%26b, and getTeams(2,
      // 'true', '-1') must produce no sectionId at all. It throws when no request matches and also
      // when more than one does.
      const request = http.expectOne(API + address);
      // The match above looks at the address alone. getTeam(10) and deleteTeam(10) both use
      // /clubs/1/teams/10, and only the method tells them apart.
      expect(request.request.method).toBe(method);
      if (sent !== null) expect(request.request.body).toEqual(sent);
      // Replies with a success status and lets the pending answer settle. The cast is for the
      // compiler only, as the row's column is typed unknown.
      request.flush(answered as never);
      await expect(answer).resolves.toEqual(expected);
    });

    it.each<[string, (teams: ApiTeamsService) => Observable<unknown> | Promise<unknown>]>([
      ['a club id with a slash', (t) => t.getClubTeamsSectionized(null, 'a/b')],
      ['a user id with a space', (t) => t.getAllTeamsFromUserBySection(2, 'a b', 1, null)],
      ['one of the listed team ids', (t) => t.getTeamsByIds([10, '2 0'])],
      ['a team id with a slash', (t) => t.getTeam('a/b')],
      ['a member kind that leaves its segment', (t) => t.getMembers('../x' as never, 10)],
    ])('refuses %s, sending nothing', async (_case, call) => {
      // The refusal has to arrive through the returned stream or promise. An exception thrown
      // directly by the call would escape before settle runs and fail the case. One bad entry
      // refuses the whole list: with [10, '2 0'] the valid 10 is not requested either.
      await expect(settle(call(api))).rejects.toBeInstanceOf(RefusedPathValue);
      // The predicate accepts every request, so this fails whatever address was used, not just the
      // expected one.
      http.expectNone(() => true);
    });

    // One row for each return style, because a failure travels differently through a promise and
    // through a stream.
    it.each<[string, (teams: ApiTeamsService) => Observable<unknown> | Promise<unknown>, string]>([
      ['a promise', (t) => t.deleteTeamPlayer(108, 11), '/clubs/1/teams/11/players/108'],
      [
        'a stream',
        (t) => t.copyTeam({ targetTeam: { id: 10 }, sourceTeams: [] }),
        '/clubs/1/teams/copy',
      ],
    ])('a refusal reaches the caller of %s with its status', async (_case, call, address) => {
      // Keeps an expected failure from filling the test output. Nothing is asserted on the spy.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // No turn is yielded here before the request is looked up, so both operations must send as
      // soon as they are called or subscribed to.
      const answer = settle(call(api));
      http
        .expectOne(API + address)
        .flush({ error: 'forbidden' }, { status: 403, statusText: 'Forbidden' });
      // Only the status is compared, so the error may carry other fields. An operation that
      // swallowed the failure and returned a fallback such as {} would resolve and fail here.
      await expect(answer).rejects.toMatchObject({ status: 403 });
    });
  });
});
