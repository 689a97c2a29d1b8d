/*
 * Exercises `ApiProtectorService` against Angular's HTTP testing backend, with a stubbed
 * `ClubsService` whose answers come from two variables that tests may change midway. Tests start a
 * call, claim its request by full address, check it and flush an answer. A table covers the plain
 * calls, while separate tests follow the state the service holds between calls: role permissions
 * and parents, both tied to a club id. The rest cover file downloads, the temporary session token
 * and failures.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { SESSION_TOKEN } from '../../core/http/app-http.interceptor';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { ProtectionEntity, ProtocolBody } from './protection.model';
import { ApiProtectorService } from './api-protector.service';

/**
 * The double cast lets a partial object stand in for the full model; the tests only check that it
 * reaches the request body intact.
 */
const protocol = {
  info: { date: '2026-02-28' },
  delegate: { id: 'me' },
} as unknown as ProtocolBody;
const entity = { id: 4, name: 'Club A', email: 'a@demo.localhost' } as ProtectionEntity;
/**
 * "+" and "/" are chosen because they change when percent-encoded, so the query row can prove the
 * encoding: "t+k" becomes "t%2Bk".
 */
const invitation = { token: 't+k', iv: 'i/v' };

type Row = [string, (api: ApiProtectorService) => Observable<unknown>, string, string, unknown];

describe('ApiProtectorService', () => {
  let api: ApiProtectorService;
  let http: HttpTestingController;
  let clubId: string;
  let protectedClub: boolean;

  beforeEach(() => {
    // Tests reassign both variables, so they are reset here before each one.
    clubId = '1';
    protectedClub = true;
    // No interceptor is registered, so a request shows the context exactly as the service set it.
    // The stub's functions read the variables when called, which lets a test switch clubs without
    // rebuilding the service.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ClubsService,
          useValue: { getClubId: () => clubId, isThisClubProtected: () => protectedClub },
        },
      ],
    });
    api = TestBed.inject(ApiProtectorService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // No request is claimed here, so the `verify` after the test is what proves that none was sent.
  it('answers null for a club that is not protected, without a request', async () => {
    protectedClub = false;
    await expect(firstValueFrom(api.getChildProtectionRoles())).resolves.toBeNull();
  });

  it('keeps the role permissions of a protected club after the first answer', async () => {
    const address = `${environment.api.URL}/clubs/1/protector/protocols/role_permissions`;
    const first = firstValueFrom(api.getChildProtectionRoles());
    http.expectOne(address).flush({ INF: {} });
    await expect(first).resolves.toEqual({ INF: {} });
    // This second call is answered from the held value. Had it sent a request, nothing would flush
    // it and the await would never finish.
    await expect(firstValueFrom(api.getChildProtectionRoles())).resolves.toEqual({ INF: {} });
    // The held roles carry club id 1, so they no longer match and the next call must fetch again
    // under `/clubs/2`.
    clubId = '2';
    void firstValueFrom(api.getChildProtectionRoles());
    http.expectOne(`${environment.api.URL}/clubs/2/protector/protocols/role_permissions`).flush({});
  });

  it('holds the parents only for the club they were loaded for', async () => {
    const loaded = firstValueFrom(api.getParents());
    http.expectOne(`${environment.api.URL}/clubs/1/protector/parents`).flush([{ id: 9 }]);
    await loaded;
    expect(api.ChildProtectionParents).toEqual([{ id: 9 }]);
    clubId = '2';
    // The getter compares club ids on each read, so the list disappears on a switch without any
    // clearing step or request.
    expect(api.ChildProtectionParents).toBeNull();
  });

  // Paths are relative to `/clubs/1`. Several ids share one segment: each is encoded by itself and
  // the commas stay literal, so ['a/b', 2] becomes "a%2Fb,2". The show and hide rows expect `{}`
  // rather than null because the service's list helper fills in an empty body.
  it.each<Row>([
    ['getProtectorsInfo', (a) => a.getProtectorsInfo(), 'GET', '/protector/info', null],
    [
      'getProtectorRelationInfoById',
      (a) => a.getProtectorRelationInfoById(5),
      'GET',
      '/protector/relations/5',
      null,
    ],
    [
      'createRelationInfo',
      (a) => a.createRelationInfo(protocol, 6),
      'POST',
      '/protector/parents/6/relations',
      protocol,
    ],
    [
      'updateRelationInfo',
      (a) => a.updateRelationInfo(protocol, 6, 5),
      'PUT',
      '/protector/parents/6/relations/5',
      protocol,
    ],
    ['deleteRelation', (a) => a.deleteRelation(5), 'DELETE', '/protector/relations/5', null],
    [
      'saveTrackingTask',
      (a) => a.saveTrackingTask(6, 5, 2, { justification: 'hecho' }),
      'PUT',
      '/protector/parents/6/relations/5/tasks/2',
      { justification: 'hecho' },
    ],
    ['getClubEntities', (a) => a.getClubEntities(), 'GET', '/protection/entities', null],
    [
      'updateEntity',
      (a) => a.updateEntity(4, { name: 'B', email: 'b@demo.localhost' }),
      'PUT',
      '/protection/entities/4',
      { name: 'B', email: 'b@demo.localhost' },
    ],
    [
      'sendEntityLinkToClubes',
      (a) => a.sendEntityLinkToClubes([4, 5]),
      'POST',
      '/protection/entity-links',
      { ids: [4, 5] },
    ],
    [
      'createDocument fills order and visibility',
      (a) => a.createDocument({ name: 'Guía', file: 'JVBE' }),
      'POST',
      '/protection/documents',
      { name: 'Guía', file: 'JVBE', order: 0, visibility: false },
    ],
    [
      'updateDocument keeping the file sends none',
      (a) => a.updateDocument(8, { name: 'Guía', file: 'JVBE', keep: true }),
      'PUT',
      '/protection/documents/8',
      { name: 'Guía', keep: true },
    ],
    [
      'deleteDocuments joins the ids',
      (a) => a.deleteDocuments([8, 9]),
      'DELETE',
      '/protection/documents/8,9',
      null,
    ],
    ['showDocuments', (a) => a.showDocuments([8, 9]), 'PUT', '/protection/documents/8,9/show', {}],
    [
      'orderTasks sends every id',
      (a) => a.orderTasks([3, 1, 2]),
      'PUT',
      '/protection/tasks-order',
      { ids: [3, 1, 2] },
    ],
    ['hideTasks', (a) => a.hideTasks(['a/b', 2]), 'PUT', '/protection/tasks/a%2Fb,2/hide', {}],
    [
      'getEntityByToken sends token and iv encoded',
      (a) => a.getEntityByToken(invitation.token, invitation.iv),
      'GET',
      '/protection/invitation?token=t%2Bk&iv=i%2Fv',
      null,
    ],
    [
      'createPublicEntity',
      (a) => a.createPublicEntity({ name: 'A', email: 'a@demo.localhost', id: 4 }, invitation),
      'POST',
      '/protection/invitation/entity',
      { name: 'A', email: 'a@demo.localhost', id: 4, ...invitation },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    const answer = firstValueFrom(call(api));
    const request = http.expectOne(`${environment.api.URL}/clubs/1${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush(null);
    // An empty answer reads as an empty record, or an empty list for the list answers.
    const value = await answer;
    // The expected value takes its kind from the answer, so one check serves records and lists
    // alike. A null passed through unchanged would fail, as it does not equal `{}`.
    expect(value).toEqual(Array.isArray(value) ? [] : {});
  });

  // False has to appear in the query as well. The service omits the parameter only when the
  // argument is undefined, so a truthiness check there would break the second row.
  it.each([
    [true, '?responsive=true'],
    [false, '?responsive=false'],
  ])('asks for a protocol file with responsive=%s', async (responsive, query) => {
    const file = firstValueFrom(api.downloadPDF(6, 5, responsive));
    const request = http.expectOne(
      `${environment.api.URL}/clubs/1/protector/parents/6/relations/5/pdf${query}`,
    );
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob(['%PDF']));
    await file;
  });

  it('sends the temporary sign-in token with the linking calls and then forgets the parents', async () => {
    const loaded = firstValueFrom(api.parents$());
    http.expectOne(`${environment.api.URL}/clubs/1/protector/parents`).flush([{ id: 6 }]);
    await loaded;
    // Answered from the held list, with no second request to claim.
    await expect(firstValueFrom(api.parents$())).resolves.toEqual([{ id: 6 }]);

    const linked = firstValueFrom(api.linkClubToEntity(7, entity, invitation, 'temporary'));
    const request = http.expectOne(`${environment.api.URL}/clubs/1/protection/invitation/link/7`);
    // The token travels in the request's context, not in its address or body, and applies to this
    // one call.
    expect(request.request.context.get(SESSION_TOKEN)).toBe('temporary');
    expect(request.request.body).toEqual({ entity, ...invitation });
    request.flush({ club: { id: 7, clubUrl: 'http://club7.localhost:4000' } });
    await linked;

    // The club id is still 1 here, so null shows that the link call itself dropped the list, not
    // that the club changed. The drop happens when the answer arrives, hence the await before it.
    expect(api.ChildProtectionParents).toBeNull();
    void firstValueFrom(api.parents$());
    http.expectOne(`${environment.api.URL}/clubs/1/protector/parents`).flush([]);
  });

  it('leaves the stored session to calls without a token', () => {
    void firstValueFrom(api.recoverAccess('a@demo.localhost'));
    const request = http.expectOne(`${environment.api.URL}/clubs/1/protection/recover`);
    // `recoverAccess` has no token parameter, so null here means that the request carries no
    // override.
    expect(request.request.context.get(SESSION_TOKEN)).toBeNull();
    request.flush({});
  });

  it('lets a failure with its code reach the caller', async () => {
    // Silences any error logging during the expected failure; the test does not assert that it was
    // called.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = firstValueFrom(api.createRelationInfo(protocol, 6));
    http
      .expectOne(`${environment.api.URL}/clubs/1/protector/parents/6/relations`)
      .flush({ message: 'ERRNOCLUBRELATIONFOUND' }, { status: 404, statusText: 'Not Found' });
    // `catch` turns the rejection into a value that can be inspected. If the call succeeded
    // instead, the instance check below would fail.
    const failure = (await answer.catch((reason: unknown) => reason)) as HttpErrorResponse;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    // `HttpErrorResponse` keeps the server's body under `error`, so callers can still read the
    // code and tell the cases apart.
    expect(failure.error).toEqual({ message: 'ERRNOCLUBRELATIONFOUND' });
    error.mockRestore();
  });
});
