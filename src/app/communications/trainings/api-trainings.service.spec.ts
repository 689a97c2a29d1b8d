/*
 * Checks the HTTP calls of the trainings client against a mocked backend, and the in-memory state
 * and messages of the calendar's training service. A table covers the plain endpoints by verb,
 * address and body. The file tests then follow a downloaded blob to where it ends up: a new
 * window, a download through the phone bridge, or the device storage of the phone app. The club id
 * and the app flag are plain variables read on each access, so a test can change them after the
 * client has been built.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, lastValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { TrainingService } from '../../calendar/training.service';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { ApiTrainingsService } from './api-trainings.service';
import { OPENED_FILE_LIFETIME_MS, isViewableFile } from '../../core/platform/file-opener';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

const API = environment.api.URL;

describe('ApiTrainingsService', () => {
  let clubId: string;
  let isApp: boolean;
  let api: ApiTrainingsService;
  let http: HttpTestingController;
  // Shared by every test because the providers below hold these same functions; the resets in the
  // setup keep calls of one test out of the next.
  const saveFile = vi.fn();
  const saveBlob2File = vi.fn();

  beforeEach(() => {
    clubId = '1';
    isApp = false;
    saveFile.mockReset().mockResolvedValue({ name: 'x', url: null, type: '' });
    // A reset drops the resolved value along with the recorded calls, so it is set again here.
    // Without it the stub would return undefined, and the client's `then` on the result would
    // throw.
    saveBlob2File
      .mockReset()
      .mockResolvedValue({ name: '5', url: 'file:///5', type: 'application/pdf' });
    http = setUpClubHttp({ getClubId: () => clubId }, [
      {
        provide: DeviceLayoutService,
        useValue: {
          // A getter rather than a fixed value: the client is injected before a test sets `isApp`,
          // and must still see the change.
          get app() {
            return isApp;
          },
        },
      },
      { provide: LinkSharingService, useValue: { saveBlob2File } },
      { provide: PHONE_BRIDGE, useValue: { native: false, saveFile } },
    ]);
    api = TestBed.inject(ApiTrainingsService);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up, so an extra call cannot
    // go unnoticed.
    http.verify();
    vi.restoreAllMocks();
    // The file tests install fake timers; real ones are put back here even when a test fails
    // halfway.
    vi.useRealTimers();
  });

  // Each row gives a title, the call, the verb, the path after the club's part, and the body. The
  // two reads without a team differ: `getEvent` leaves `teamId` out of the query, while
  // `getTrainingEvent` writes the word "null" into its path. The id "a/b" must arrive as "a%2Fb",
  // which keeps it one path segment.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    ['getEvent without team', () => api.getEvent(7), 'GET', 'get-event/7', null],
    ['getEvent with team', () => api.getEvent(7, 10), 'GET', 'get-event/7?teamId=10', null],
    [
      'getTrainingEvent without team',
      () => api.getTrainingEvent(7),
      'GET',
      'get-training-event/event/7/team/null',
      null,
    ],
    [
      'addTrainingGalleryImage',
      () => api.addTrainingGalleryImage(7, { url: 'u' }),
      'POST',
      'trainings/7/image',
      { url: 'u' },
    ],
    ['getTrainingGallery', () => api.getTrainingGallery(7), 'GET', 'trainings/7/gallery', null],
    [
      'orderGallery',
      () => api.orderGallery(3, 1),
      'POST',
      'trainings/gallery/order',
      { id: 3, order: 1 },
    ],
    [
      'getTrainingPlannification',
      () => api.getTrainingPlannification('a/b'),
      'GET',
      'trainings/a%2Fb/planification',
      null,
    ],
    [
      'deleteTrainingGalleryImage',
      () => api.deleteTrainingGalleryImage(7, 3),
      'DELETE',
      'trainings/7/image/3',
      null,
    ],
    [
      'addTrainingPlan',
      () => api.addTrainingPlan(7, { text: 't', visible: true }),
      'POST',
      'trainings/7/planning',
      { text: 't', visible: true },
    ],
    [
      'editTrainingPlan',
      () => api.editTrainingPlan(7, { text: 't', visible: false }),
      'PUT',
      'trainings/7/planning',
      { text: 't', visible: false },
    ],
    ['deleteTrainingPlan', () => api.deleteTrainingPlan(7), 'DELETE', 'trainings/7/planning', null],
    [
      'editTrainingVisibility',
      () => api.editTrainingVisibility(7, { visible: true }),
      'PATCH',
      'trainings/7/visibility',
      { visible: true },
    ],
  ])('%s', (_name, call, method, path, body) => {
    // The request goes out only on subscription, so this has to come before the expectation.
    call().subscribe();
    // A text address is matched together with its query, so a stray or missing `teamId` fails
    // here.
    const request = http.expectOne(`${API}/clubs/1/${path}`);
    expect(request.request.method).toBe(method);
    // Angular stores a missing body as null, which is why the rows without one expect null and not
    // undefined.
    expect(request.request.body).toEqual(body);
    request.flush({});
  });

  it('builds the document address with the club of the moment', () => {
    expect(api.getTrainingDocumentUrl(5)).toBe(`${API}/clubs/1/trainings/document/5`);
    // The same client is asked again after the club changes from 1 to 2, so an address kept from
    // the first call would fail.
    clubId = '2';
    expect(api.getTrainingDocumentUrl(5)).toBe(`${API}/clubs/2/trainings/document/5`);
  });

  describe('files', () => {
    let open: ReturnType<typeof vi.fn>;
    let revoke: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      // Faked before anything is opened, so that the timer which frees the blob address can be run
      // forward at will.
      vi.useFakeTimers();
      open = vi.fn();
      revoke = vi.fn();
      vi.spyOn(window, 'open').mockImplementation(open as unknown as typeof window.open);
      // Assigned instead of spied on, because a spy needs an existing function and a simulated DOM
      // may not have these two.
      Object.assign(window.URL, {
        createObjectURL: vi.fn(() => 'blob:x'),
        revokeObjectURL: revoke,
      });
    });

    // Parameters after the type do not count, so "image/jpeg; charset=x" is viewable. SVG is
    // refused although it is an image, since like HTML it can carry script; an empty type is
    // refused too.
    it.each([
      ['application/pdf', true],
      ['image/png', true],
      ['image/jpeg; charset=x', true],
      ['image/svg+xml', false],
      ['text/html', false],
      ['', false],
    ])('%s may be shown: %s', (type, expected) => {
      expect(isViewableFile(type)).toBe(expected);
    });

    it('opens a PDF in a new window without a handle back, then frees its address', async () => {
      // The stream completes without a value, on which `lastValueFrom` would reject; getting the
      // default "none" back proves that nothing was emitted.
      const done = lastValueFrom(api.getTrainingGalleryDocumentUrl(5), { defaultValue: 'none' });
      http
        .expectOne(`${API}/clubs/1/injury/document/5`)
        .flush(new Blob(['%PDF'], { type: 'application/pdf' }));
      await expect(done).resolves.toBe('none');
      expect(open).toHaveBeenCalledWith('blob:x', 'new', 'noopener');
      // The address must outlive the opening, as the new window still has to load from it; it is
      // freed only once the full lifetime has passed.
      expect(revoke).not.toHaveBeenCalled();
      vi.advanceTimersByTime(OPENED_FILE_LIFETIME_MS);
      expect(revoke).toHaveBeenCalledWith('blob:x');
    });

    it('offers an HTML document as a download, never opened', async () => {
      // The stream emits a promise, and awaiting `lastValueFrom` unwraps that as well, so the
      // answer is what the inner promise gives.
      const answer = lastValueFrom(api.getTrainingDocument(6));
      http
        .expectOne(`${API}/clubs/1/trainings/document/6`)
        .flush(new Blob(['<script>'], { type: 'text/html' }));
      await expect(answer).resolves.toBeUndefined();
      expect(open).not.toHaveBeenCalled();
      expect(saveFile).toHaveBeenCalledWith('documents', '6', expect.any(Blob));
    });

    it('inside the phone app saves the file on the device and says where', async () => {
      isApp = true;
      const answer = lastValueFrom(api.getTrainingDocument(5));
      http
        .expectOne(`${API}/clubs/1/trainings/document/5`)
        .flush(new Blob(['%PDF'], { type: 'application/pdf' }));
      // The stub also returns a `name`, which the client drops; `toEqual` would fail if it were
      // passed on.
      await expect(answer).resolves.toEqual({ url: 'file:///5', type: 'application/pdf' });
      expect(saveBlob2File).toHaveBeenCalledWith('5', expect.any(Blob));
      expect(open).not.toHaveBeenCalled();
    });

    it('opens nothing when the download fails', async () => {
      // With a default set, a stream that merely ended would resolve to null, so the rejection
      // shows that the 404 itself reaches the caller.
      const done = lastValueFrom(api.getTrainingGalleryDocumentUrl(5), { defaultValue: null });
      http
        .expectOne(`${API}/clubs/1/injury/document/5`)
        .flush(new Blob([]), { status: 404, statusText: 'Not Found' });
      await expect(done).rejects.toMatchObject({ status: 404 });
      expect(open).not.toHaveBeenCalled();
    });
  });
});

describe('TrainingService', () => {
  let service: TrainingService;

  beforeEach(() => {
    // TestBed is reset between tests, so no position, data or listener carries over from the test
    // before.
    service = TestBed.inject(TrainingService);
  });

  it('keeps data per tab position, the current one by default', () => {
    service.setActualPos(2);
    service.setData({ a: 1 });
    // Writes to position 0 while 2 stays current: the next read still gives the data of 2, and `{
    // b: 1 }` shows up only after the position returns to 0.
    service.setData({ b: 1 }, 0);
    expect(service.getData()).toEqual({ a: 1 });
    service.setActualPos();
    expect(service.getActualPos()).toBe(0);
    expect(service.getData()).toEqual({ b: 1 });
  });

  it('hands a message only to those listening when it is sent', () => {
    const heard = vi.fn();
    // Of the four broadcasts only the second counts: this one comes before the subscription and is
    // not replayed, "closePlan" is another message, and the last follows the unsubscribe.
    service.broadcast('reloadTrainings', {});
    const subscription = service.subscribe('reloadTrainings', heard);
    service.broadcast('reloadTrainings');
    service.broadcast('closePlan');
    subscription.unsubscribe();
    service.broadcast('reloadTrainings');
    expect(heard).toHaveBeenCalledTimes(1);
    // The broadcast that was heard carried no data, and the listener still receives an empty
    // record.
    expect(heard).toHaveBeenCalledWith({});
  });
});
