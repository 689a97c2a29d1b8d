/*
 * Checks the addresses, verbs and bodies that the organisation client produces, against Angular's
 * HTTP testing controller. A table runs one call per row and answers it with null; separate tests
 * cover the rules, the owner set on creation, the query of the organiser statistics and a change
 * of club. The fake club service reads the shared `clubId` variable, so a test can switch clubs
 * halfway.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { environment } from '@globals/environment';
import { ApiOrganizationService } from './api-organization.service';
import { setUpClubHttp } from '../clubs/club-http-testing';

const API = environment.api.URL;

describe('ApiOrganizationService', () => {
  let api: ApiOrganizationService;
  let http: HttpTestingController;
  let clubId: string;

  beforeEach(() => {
    clubId = '1';
    // The getter closes over the variable instead of copying its value; a later `clubId = '5'` is
    // therefore seen by the next call.
    http = setUpClubHttp({ getClubId: () => clubId });
    api = TestBed.inject(ApiOrganizationService);
  });

  afterEach(() => http.verify());

  // Each row receives the service as an argument, since the rows are built before `beforeEach`
  // creates it. The last element, the expected body, may be left out.
  type Case = [
    string,
    (a: ApiOrganizationService) => Observable<unknown>,
    string,
    string,
    unknown?,
  ];
  it.each<Case>([
    ['club organisations', (a) => a.getClubOrganizations(), 'GET', '/organizations?clubId=1'],
    [
      'community by default, no owner or season',
      (a) => a.getOrganizations(),
      'GET',
      '/organizations?type=community&showSeason=true',
    ],
    [
      'several kinds with club and season',
      (a) => a.getOrganizations('private,tamrok,community', true, 3),
      'GET',
      '/organizations?type=private,tamrok,community&showSeason=true&ownerClubId=1&seasonId=3',
    ],
    [
      'search text encoded',
      (a) => a.searchOrganizations('a&b c'),
      'GET',
      '/organizations?filter=a%26b%20c&type=community',
    ],
    [
      'one with its owner',
      (a) => a.getOrganization('7'),
      'GET',
      '/organizations/7?expand=ownerClub',
    ],
    [
      'join as the current club',
      (a) => a.joinOrganization(7),
      'PATCH',
      '/organizations/7/associated_clubs',
      { clubId: '1' },
    ],
    ['remove', (a) => a.removeOrganization('x/y'), 'DELETE', '/organizations/x%2Fy'],
    ['a rule', (a) => a.getOrganizationRule(7, 2), 'GET', '/organizations/7/rules/2'],
    [
      'games of a rule',
      (a) => a.getOrganizationRulesGamesCount(7, 2),
      'GET',
      '/organizations/7/rules/2/games_count',
    ],
    [
      'classification settings of the current club',
      (a) => a.updateOrganizationClassificationSettings({ showClassification: true }),
      'PATCH',
      '/clubs/1/organizations/showClassification',
      { showClassification: true },
    ],
  ])('%s', async (_name, run, method, path, body) => {
    const answer = firstValueFrom(run(api));
    // A string given to `expectOne` is compared with the full address, query included, so the
    // order and encoding of the parameters are tested too.
    const request = http.expectOne(API + path);
    expect(request.request.method).toBe(method);
    // Rows without a body skip this check, so they say nothing about what was sent.
    if (body !== undefined) expect(request.request.body).toEqual(body);
    // A null answer must reach the caller as an empty object, for the calls typed as lists as
    // well.
    request.flush(null);
    await expect(answer).resolves.toEqual({});
  });

  it('addresses the rules under the organisation given, "-1" before any was opened', () => {
    api.getOrganizationRules('-1').subscribe();
    api.addOrganizationRule('-1', { name: 'r' } as never).subscribe();
    api.deleteOrganizationRule('9', 4).subscribe();
    // Reading and adding share one address, hence two matches. `match` takes them off the open
    // list, so they pass `verify` although nobody answers them.
    expect(http.match(`${API}/organizations/-1/rules`)).toHaveLength(2);
    http.expectOne(`${API}/organizations/9/rules/4`).flush({});
  });

  it('creates with the current club as owner, whatever the body said', () => {
    clubId = '5';
    api.addOrganization({ name: 'Liga', ownerClubId: 99 }).subscribe();
    const request = http.expectOne(`${API}/organizations`);
    expect(request.request.body).toEqual({ name: 'Liga', ownerClubId: '5' });
    request.flush({ id: 1 });
  });

  // A missing list leaves its parameter out, while an empty one is sent as -1. The group scope
  // becomes `groupId`, the organiser scope `organizerId`, and a 'season' scope adds nothing.
  it.each([
    ['nothing optional', [undefined, undefined, undefined], 'firstLoad=false'],
    [
      'empty lists as -1, a group scope',
      [[], [], { idType: 'group', value: 'g 1' }, 'true', [], 'a', 'b'],
      'firstLoad=true&sportIds=-1&sectionIds=-1&groupId=g%201&seasonIds=-1&from=a&to=b',
    ],
    [
      'lists joined, an organiser scope, one season as it is',
      [[1, 2], [3], { idType: 'organizer', value: 4 }, 'false', 5],
      'firstLoad=false&sportIds=1,2&sectionIds=3&organizerId=4&seasonIds=5',
    ],
    [
      'an unknown scope adds nothing',
      [null, null, { idType: 'season', value: 1 }],
      'firstLoad=false',
    ],
  ])('organiser stats: %s', (_name, args, query) => {
    // The cast loosens the parameter types so that short rows and nulls fit. The method is still
    // called on `api`, so `this` keeps working.
    (api.getOrganizationsStats as (...a: unknown[]) => Observable<unknown>)(...args).subscribe();
    http.expectOne(`${API}/clubs/1/stats/organizer?${query}`).flush({});
  });

  it('reads the club at each call', () => {
    api.getClubOrganizations().subscribe();
    // Switches clubs while the first request is still open: that one must keep club 1, and only
    // the second may carry club 2.
    clubId = '2';
    api.getClubOrganizations().subscribe();
    http.expectOne(`${API}/organizations?clubId=1`).flush([]);
    http.expectOne(`${API}/organizations?clubId=2`).flush([]);
  });
});
