/*
 * Checks the method, address, body and headers of the requests ApiInjuriesService sends, and how
 * it reads their answers. The real HttpClient runs on Angular's testing backend, while the club
 * lookup and the file opener are small stubs over two variables that are reset before each test. A
 * test calls the service and subscribes, finds the pending request by its exact address, answers
 * it and then looks at the result. After each test a request left open counts as a failure.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import type { InjuryBody } from './injuries.model';
import { FileOpener } from '../../core/platform/file-opener';
import { ApiInjuriesService } from './api-injuries.service';

/**
 * Used both as the argument and as the expected request body, so the service has to pass it on
 * unchanged.
 */
const injury: InjuryBody = {
  userId: 136,
  title: 'Esguince',
  injuryDate: '2026-10-03T17:30:00.000Z',
  bodyPart: [],
  type: [],
};
const treatment = { title: 'Fisio', initDate: '2026-10-05T00:00:00.000Z' };

/**
 * Test name, call, HTTP method, path after the club's address, and expected body. The body is null
 * where none is sent, because that is how Angular represents a request without one.
 */
type Row = [string, (api: ApiInjuriesService) => Observable<unknown>, string, string, unknown];

describe('ApiInjuriesService', () => {
  let api: ApiInjuriesService;
  let http: HttpTestingController;
  // The stub reads this each time getClubId is called, so a test can change the club halfway
  // through.
  let clubId: string;
  // Filled by the opener stub, which records each file and name instead of showing anything. It is
  // emptied in place before each test.
  const opened: [Blob, string][] = [];

  beforeEach(() => {
    clubId = '7';
    opened.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ClubsService, useValue: { getClubId: () => clubId } },
        {
          provide: FileOpener,
          useValue: { open: async (file: Blob, name: string) => void opened.push([file, name]) },
        },
      ],
    });
    // Has to come after configureTestingModule, because the first inject creates the injector and
    // fixes the providers.
    api = TestBed.inject(ApiInjuriesService);
    http = TestBed.inject(HttpTestingController);
  });

  // Catches a request no test asked about, such as a second one sent to another address.
  afterEach(() => http.verify());

  // A function and not a constant, so it follows clubId when a test changes it.
  const base = () => `${environment.api.URL}/clubs/${clubId}`;

  // The paths are written out instead of taken from the path tables, so an unintended change in
  // those tables shows up here.
  it.each<Row>([
    ['getInjuryZones', (a) => a.getInjuryZones(), 'GET', '/injury/zones', null],
    ['getInjuryTypes', (a) => a.getInjuryTypes(), 'GET', '/injury/types', null],
    [
      'getInjuryFromTeam',
      (a) => a.getInjuryFromTeam(70, true),
      'GET',
      '/injury/team/70?all=true',
      null,
    ],
    ['getInjury', (a) => a.getInjury(3), 'GET', '/injury/records/3', null],
    ['createInjury', (a) => a.createInjury(injury), 'POST', '/injury/records', injury],
    ['editInjury', (a) => a.editInjury(3, injury), 'PUT', '/injury/records/3', injury],
    ['deleteInjury', (a) => a.deleteInjury(3), 'DELETE', '/injury/records/3', null],
    ['getTreatments', (a) => a.getTreatments(3), 'GET', '/injury/records/3/treatments', null],
    [
      'createTreatment',
      (a) => a.createTreatment(3, treatment),
      'POST',
      '/injury/records/3/treatments',
      treatment,
    ],
    [
      'editTreatment',
      (a) => a.editTreatment(3, 4, treatment),
      'PUT',
      '/injury/records/3/treatments/4',
      treatment,
    ],
    [
      'deleteTreatment',
      (a) => a.deleteTreatment(3, 4),
      'DELETE',
      '/injury/records/3/treatments/4',
      null,
    ],
    [
      'addAttachment',
      (a) => a.addAttachment(3, { kind: 'document', title: 'a.pdf', type: 'pdf', file: 'JVBE' }),
      'POST',
      '/injury/records/3/attachments',
      { kind: 'document', title: 'a.pdf', type: 'pdf', file: 'JVBE' },
    ],
    [
      'deleteAttachment',
      (a) => a.deleteAttachment(3, 9),
      'DELETE',
      '/injury/records/3/attachments/9',
      null,
    ],
    ['getHealthcares', (a) => a.getHealthcares(), 'GET', '/healthcares', null],
    [
      'createHealthcare',
      (a) => a.createHealthcare({ title: 'Clínica', description: '' }),
      'POST',
      '/healthcares',
      { title: 'Clínica', description: '' },
    ],
    [
      'editHealthcare',
      (a) => a.editHealthcare(2, { title: 'Clínica' }),
      'PUT',
      '/healthcares/2',
      { title: 'Clínica' },
    ],
    [
      'orderHealthcares',
      (a) => a.orderHealthcares([3, 1, 2]),
      'PUT',
      '/healthcares-order',
      { ids: [3, 1, 2] },
    ],
    ['deleteHealthcare', (a) => a.deleteHealthcare(2), 'DELETE', '/healthcares/2', null],
  ])('%s sends %s to its address', async (_name, call, method, path, body) => {
    // Subscribes at once, so the request is already pending on the next line.
    const answer = firstValueFrom(call(api));
    const request = http.expectOne(base() + path);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    // Reads must carry the no-cache header and writes the JSON content type; the method alone
    // decides which one is checked.
    if (method === 'GET') expect(request.request.headers.get('tamrok-cache')).toBe('no-cache');
    else expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush(null);
    // An empty answer reads as an empty record, or an empty list for the lists.
    const value = await answer;
    // The value picks its own expectation, list or record. A null that came through unchanged
    // would be compared with {} and fail.
    expect(value).toEqual(Array.isArray(value) ? [] : {});
  });

  it('encodes path values and reads the club in use at each call', async () => {
    // The result does not matter here, so the promise is not awaited; subscribing is enough to
    // send the request.
    void firstValueFrom(api.getInjury('a/b?c'));
    http.expectOne(`${base()}/injury/records/a%2Fb%3Fc`).flush({});
    // Changed after the service was created: a club id stored at construction would still lead to
    // club 7.
    clubId = '8';
    void firstValueFrom(api.getHealthcares());
    http.expectOne(`${environment.api.URL}/clubs/8/healthcares`).flush([]);
  });

  it('always gives both attachment lists', async () => {
    // The answer leaves out the documents, which must come back as an empty list and not as
    // undefined.
    const answer = firstValueFrom(api.getAttachments(3));
    http.expectOne(`${base()}/injury/records/3/attachments`).flush({ images: [{ id: 1 }] });
    await expect(answer).resolves.toEqual({ images: [{ id: 1 }], documents: [] });
  });

  it('hands a document file to the opener with its name', async () => {
    // The default value lets the promise resolve even if the observable completes without
    // emitting.
    const done = firstValueFrom(api.openDocument(5, 'informe.pdf'), { defaultValue: undefined });
    const request = http.expectOne(`${base()}/injury/document/5`);
    // With the default response type HttpClient would try to parse the file as JSON.
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob(['%PDF'], { type: 'application/pdf' }));
    await done;
    // Looks at the file's type and name only. Awaiting the promise above makes sure the opener has
    // been called by now.
    expect(opened.map(([file, name]) => [file.type, name])).toEqual([
      ['application/pdf', 'informe.pdf'],
    ]);
  });

  it('lets a failure reach the caller', async () => {
    // Silences the error log for a failure the test causes on purpose.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = firstValueFrom(api.createInjury(injury));
    http
      .expectOne(`${base()}/injury/records`)
      .flush({ message: 'no' }, { status: 403, statusText: 'Forbidden' });
    // Turns the rejection into a value to inspect. If the call succeeded by mistake, its answer
    // would land here and fail the instance check.
    const failure = await answer.catch((reason: unknown) => reason);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(403);
    error.mockRestore();
  });
});
