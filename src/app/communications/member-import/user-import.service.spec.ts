/*
 * Drives `UserImportService` against a mocked HTTP backend and a hand-fed event stream, so that
 * requests, shared progress and error texts can be checked without a server. `beforeEach` rebuilds
 * the fakes around two mutable variables, `clubId` and `streams`, which the tests change or read
 * while the service runs. Request tests subscribe first, then match and answer the pending
 * request. Progress tests push raw messages into the recorded stream and compare what the
 * subscribers saw.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { environment } from '@globals/environment';
import { setUpClubHttp } from '@communications/clubs/club-http-testing';
import { SseService } from '@core/services/sse/sse.service';
import type { ImportResult, TemplateBlock } from './user-import.model';
import {
  ImportStreamError,
  UserImportService,
  XLSX_TYPE,
  importFileForm,
} from './user-import.service';

/**
 * One record per subscription to the fake stream, so the length of `streams` counts real
 * connections. A test sends messages through `events` and reads `closed` to learn whether the
 * service let go.
 */
interface OpenStream {
  url: string;
  events: Subject<{ data: string }>;
  closed: boolean;
}

describe('UserImportService', () => {
  let imports: UserImportService;
  let http: HttpTestingController;
  let clubId: string;
  let streams: OpenStream[];
  // A function, because one test changes `clubId` after setup; a constant would keep the URL of
  // club 1.
  const base = () => `${environment.api.URL}/clubs/${clubId}/user_data`;
  const result: ImportResult = {
    imported: 2,
    notImported: 1,
    cManagerImported: 0,
    errors: { nullNames: 1 },
  };

  beforeEach(() => {
    clubId = '1';
    streams = [];
    const sse = {
      getServerSentEvent: (url: string) =>
        new Observable<{ data: string }>((subscriber) => {
          // Created inside the subscribe callback, so calling `getServerSentEvent` without
          // subscribing records nothing.
          const stream: OpenStream = { url, events: new Subject(), closed: false };
          streams.push(stream);
          // Passing the subscriber itself forwards errors and completion as well as values, which
          // the failure tests rely on.
          const inner = stream.events.subscribe(subscriber);
          // Teardown runs on unsubscribe and also after an error or completion, so `closed` turns
          // true however the stream ends.
          return () => {
            stream.closed = true;
            inner.unsubscribe();
          };
        }),
    };
    // The club id is read through a closure at each call, and language id 4 is the `languageId`
    // that the preview case expects.
    http = setUpClubHttp({ getClubId: () => clubId, getLanguageInUse: () => ({ id: 4 }) }, [
      { provide: SseService, useValue: sse },
      {
        provide: TranslateService,
        useValue: {
          // The error lines have plural forms; asked for without parameters, a line gives them.
          instant: (key: string, params?: Record<string, unknown>) =>
            !params && key.includes('_errors.')
              ? { one: 'one', other: 'other' }
              : `${key} ${JSON.stringify(params)}`,
          getCurrentLang: () => 'es',
        },
      },
    ]);
    imports = TestBed.inject(UserImportService);
  });

  // Fails a test that leaves a request unmatched, which catches extra calls that the test did not
  // name.
  afterEach(() => http.verify());

  // Builds the whole template query, because a URL given to `expectOne` must match in full, order
  // included. Blocks that were not chosen are still sent as `false`, so `{ medical: true }` gives
  // ten false pairs and `medical=true` in fifth place. The block `players` travels under the key
  // `athletes`.
  const keys = (on: Record<string, boolean>) =>
    [
      'personal',
      'payment',
      'address',
      'sports',
      'medical',
      'social',
      'extra',
      'tutors',
      'athletes',
      'coaches',
      'documents',
    ]
      .map((key) => `${key}=${!!on[key]}`)
      .join('&');

  // Two role blocks are the threshold for a ZIP: `players` alone stays XLSX, `players` with
  // `coaches` becomes ZIP, and no role at all is XLSX again. `toEmail` is added only when true,
  // after the block keys.
  it.each<[string, TemplateBlock[], boolean, string, string]>([
    [
      'one role as XLSX',
      ['personal', 'players'],
      false,
      keys({ personal: true, athletes: true }),
      XLSX_TYPE,
    ],
    [
      'two roles as ZIP',
      ['personal', 'players', 'coaches'],
      false,
      keys({ personal: true, athletes: true, coaches: true }),
      'application/zip',
    ],
    ['no role by e-mail', ['medical'], true, keys({ medical: true }) + '&toEmail=true', XLSX_TYPE],
  ])('asks for the template with %s', async (_case, blocks, toEmail, query, type) => {
    let file: Blob | undefined;
    imports.downloadTemplate(blocks, toEmail).subscribe((answer) => (file = answer));
    // The backend answers with a ZIP-typed blob in each case, so an XLSX type in the result can
    // only come from the service wrapping the bytes again.
    http
      .expectOne(`${base()}/template?${query}`)
      .flush(new Blob(['PK'], { type: 'application/zip' }));
    // A `Blob` lower-cases its type, while `XLSX_TYPE` contains `UTF-8`, so both sides are lowered
    // before comparing.
    expect(file?.type.toLowerCase()).toBe(type.toLowerCase());
  });

  // The steps of a staged import share one URL and differ in the `type` of the body. That type is
  // spread in last, so `{ type: 'x', b: 2 }` leaves as `{ b: 2, type: 'upload' }` and a caller
  // cannot redirect a step. A request sent without a body shows up as `null`.
  it.each<[string, (s: UserImportService) => Observable<unknown>, string, string, unknown]>([
    [
      'the organisation settings',
      (s) => s.updateMasterUserImport({ member: false }, 'h1'),
      'PATCH',
      '/h1',
      { member: false },
    ],
    [
      'the team validation',
      (s) => s.teamValidation({ a: 1 }, 'h1'),
      'POST',
      '/h1',
      { a: 1, type: 'teams_validation' },
    ],
    [
      'the users validation',
      (s) => s.usersValidation('h1'),
      'POST',
      '/h1',
      { type: 'users_validation' },
    ],
    [
      'the duplicate decisions',
      (s) =>
        s.updateUsers({ data: [{ import: true, currentId: 3, type: 'PLA', mergeId: null }] }, 'h1'),
      'POST',
      '/h1',
      { data: [{ import: true, currentId: 3, type: 'PLA', mergeId: null }], type: 'update_users' },
    ],
    [
      'the tutors validation',
      (s) => s.tutorsValidation('h1'),
      'POST',
      '/h1',
      { type: 'tutors_validation' },
    ],
    [
      'the preview with the language',
      (s) => s.preview('h1'),
      'POST',
      '/h1',
      { type: 'preview', languageId: 4 },
    ],
    [
      'the import, whose type wins',
      (s) => s.importUsers({ type: 'x', b: 2 }, 'h1'),
      'POST',
      '/h1',
      { b: 2, type: 'upload' },
    ],
    [
      'the end of a staged import',
      (s) => s.stopProcessAndDeleteTemporalFile('h1'),
      'DELETE',
      '/h1',
      null,
    ],
  ])('sends %s', (_case, call, method, path, body) => {
    // `HttpClient` sends nothing until someone subscribes, so this must come before `expectOne`.
    call(imports).subscribe();
    const request = http.expectOne(base() + path);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush(null);
  });

  it('uploads the file in the field "file" without a JSON type, at the club of the moment', () => {
    // The service already exists at this point, so a request to club 2 shows that the id is not
    // cached at construction.
    clubId = '2';
    const form = importFileForm(new Blob(['x']), 'members.xlsx');
    imports.uploadFile(form).subscribe();
    const request = http.expectOne(base());
    expect(request.request.body.get('file')).toBeInstanceOf(Blob);
    // The browser has to write this header itself, since only it knows the multipart boundary; a
    // preset type would make the body unreadable.
    expect(request.request.headers.has('Content-Type')).toBe(false);
    request.flush({ fileHash: 'h2', hasTeam: false });
  });

  // `../h1` would climb out of its path segment and `h 1` holds a space. Both refusals must arrive
  // through the error callback, as an exception thrown by the call itself would fail the test.
  it('refuses a staged file hash that leaves its segment, asking nothing', () => {
    const failed = vi.fn();
    imports.preview('../h1').subscribe({ error: failed });
    imports.importProgress('h 1', false).subscribe({ error: failed });
    http.expectNone(() => true);
    expect(streams).toHaveLength(0);
    expect(failed).toHaveBeenCalledTimes(2);
  });

  describe('progress stream', () => {
    // Subscribes at once and returns a live record: `seen` keeps changing as later messages
    // arrive, so it can be checked after each step.
    const outcome = (stream: Observable<ImportResult>) => {
      const seen = { values: [] as ImportResult[], error: undefined as unknown, completed: false };
      const subscription = stream.subscribe({
        next: (value) => seen.values.push(value),
        error: (error) => (seen.error = error),
        complete: () => (seen.completed = true),
      });
      return { seen, subscription };
    };

    it('skips the notices, takes the first other value and reads no further', () => {
      const { seen } = outcome(imports.importProgress('h1', true));
      const [stream] = streams;
      expect(stream.url).toBe(`${base()}/h1?type=upload&sendActivEmail=true`);
      // Notices are JSON strings, hence the inner quotes; they parse to plain text and are
      // filtered out by value.
      stream.events.next({ data: '"Data processing has started"' });
      stream.events.next({ data: '"done"' });
      expect(seen.values).toEqual([]);
      stream.events.next({ data: JSON.stringify(result) });
      // The first result already ended the subscription, so this 99 must not replace it or appear
      // as a second value.
      stream.events.next({ data: '{"imported": 99}' });
      expect(seen).toEqual({ values: [result], error: undefined, completed: true });
      expect(stream.closed).toBe(true);
    });

    it('fails on a message that is not JSON', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { seen } = outcome(imports.importProgress('h1', false));
      // Without inner quotes the text fails `JSON.parse`, unlike the notice `"done"`.
      streams[0].events.next({ data: 'not json' });
      expect(seen.error).toBeInstanceOf(ImportStreamError);
      expect(streams[0].closed).toBe(true);
    });

    it('fails when the stream ends with its notices and no result, so no wait is left up', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { seen } = outcome(imports.importProgress('h1', false));
      streams[0].events.next({ data: '"Data processing has started"' });
      streams[0].events.next({ data: '"done"' });
      // Both notices were filtered out, so the stream counts as empty and its completion is turned
      // into an error.
      streams[0].events.complete();
      expect(seen.values).toEqual([]);
      expect(seen.completed).toBe(false);
      expect(seen.error).toBeInstanceOf(ImportStreamError);
    });

    it('hands a failure of the stream on', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { seen } = outcome(imports.importProgress('h1', false));
      streams[0].events.error({ type: 'error', responseCode: 409, data: '' });
      expect(seen.error).toMatchObject({ responseCode: 409 });
    });

    // Callers share a `ReplaySubject` that holds one value. The first two wait on it together, and
    // the third subscribes after the end and gets the replayed result without a new connection.
    it('opens once per staged file: a second call joins and a later one gets the result', () => {
      const first = outcome(imports.importProgress('h1', false));
      const second = outcome(imports.importProgress('h1', false));
      expect(streams).toHaveLength(1);
      streams[0].events.next({ data: JSON.stringify(result) });
      const later = outcome(imports.importProgress('h1', false));
      expect([first.seen.values, second.seen.values, later.seen.values]).toEqual([
        [result],
        [result],
        [result],
      ]);
      expect(streams).toHaveLength(1);
    });

    // Listeners go from 2 to 1 to 0, and only the last step closes the connection. The ended entry
    // stays in the map, so the next call receives its stored error rather than starting the import
    // again.
    it('closes when the last caller leaves and never reopens', () => {
      const first = outcome(imports.importProgress('h1', false));
      const second = outcome(imports.importProgress('h1', false));
      first.subscription.unsubscribe();
      expect(streams[0].closed).toBe(false);
      second.subscription.unsubscribe();
      expect(streams[0].closed).toBe(true);
      const again = outcome(imports.importProgress('h1', false));
      expect(streams).toHaveLength(1);
      expect(again.seen.error).toBeInstanceOf(Error);
    });

    it('opens another file of its own', () => {
      outcome(imports.importProgress('h1', false));
      outcome(imports.importProgress('h2', false));
      // Drops the query and keeps the last path segment, which is the file hash.
      expect(streams.map((stream) => stream.url.split('?')[0].split('/').pop())).toEqual([
        'h1',
        'h2',
      ]);
    });
  });

  // Lines follow the fixed category list, not the record: `nullNames` is given first but printed
  // second. Values such as `'3'`, `1.5` and `null` count as 0 and take the plural form `other`,
  // while 1 takes `one`. The quotes in the fake translation show the escaping as `&quot;`.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, ''],
    ['an empty record', {}, ''],
    [
      'two categories in their fixed order',
      { nullNames: 2, invalidDate: 1 },
      'module.import_users.import_done_wrong_users_errors.invalidDate.one {&quot;invalidDate&quot;:1,&quot;count&quot;:1}<br/>' +
        'module.import_users.import_done_wrong_users_errors.nullNames.other {&quot;nullNames&quot;:2,&quot;count&quot;:2}',
    ],
    [
      'counts that are no whole numbers',
      { missingTeam: '3', undefined: 1.5, tutorData: null },
      'module.import_users.import_done_wrong_users_errors.undefined.other {&quot;undefined&quot;:0,&quot;count&quot;:0}<br/>' +
        'module.import_users.import_done_wrong_users_errors.tutorData.other {&quot;tutorData&quot;:0,&quot;count&quot;:0}<br/>' +
        'module.import_users.import_done_wrong_users_errors.missingTeam.other {&quot;missingTeam&quot;:0,&quot;count&quot;:0}',
    ],
    ['an unknown category only', { other: 3 }, ''],
  ])('writes the escaped error lines of %s', (_case, errors, text) => {
    expect(imports.getStringErrors(errors as never)).toBe(text);
  });

  // Only a text made of letters, digits and underscores becomes part of the key; `bad file.` fails
  // on its space and its dot. Everything else falls back to the default key, so a server page
  // never ends up in a translation key.
  it.each<[string, unknown, string]>([
    ['a plain code', 'ERRFILEFORMAT', 'module.import_users.file_select_error.ERRFILEFORMAT'],
    [
      'an HTML page',
      '<!DOCTYPE html><p>502</p>',
      'module.import_users.file_select_error.ERRSAVINGTEMPFILE',
    ],
    ['a record', { error: 'ERRX' }, 'module.import_users.file_select_error.ERRSAVINGTEMPFILE'],
    [
      'a text that is no code',
      'bad file.',
      'module.import_users.file_select_error.ERRSAVINGTEMPFILE',
    ],
    ['no body', null, 'module.import_users.file_select_error.ERRSAVINGTEMPFILE'],
  ])('names the upload failure of %s', (_case, body, key) => {
    expect(imports.uploadErrorKey(new HttpErrorResponse({ status: 400, error: body }))).toBe(key);
  });
});
