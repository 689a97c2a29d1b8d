/*
 * Checks which requests ApiAttendanceService sends and how it reads some of the answers, then the
 * rule that sorts marks into attended and not attended. Each service test starts a call, claims
 * the matching request from the mock HTTP backend and flushes an answer into it. The call has to
 * come first, because the backend can only match a request that has already been sent. The backend
 * and the service are set up anew for each test, with club "1" in use.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { attendedWith } from './summoning.model';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { ApiAttendanceService } from './api-attendance.service';

const API = environment.api.URL;

describe('ApiAttendanceService', () => {
  let clubId: string;
  let api: ApiAttendanceService;
  let http: HttpTestingController;

  beforeEach(() => {
    clubId = '1';
    // The stub reads `clubId` when it is called, so it follows the variable; the reset above is
    // what puts `/clubs/1` into the expected addresses.
    http = setUpClubHttp({ getClubId: () => clubId });
    api = TestBed.inject(ApiAttendanceService);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation claimed, so an extra call cannot
    // pass unnoticed.
    http.verify();
    vi.restoreAllMocks();
  });

  it('sends the event, team and call-up it is given', () => {
    // This method returns a promise whose `firstValueFrom` subscribes at once, so the request is
    // already out. The two calls below return observables, which send nothing until subscribed.
    void api.getActualEvent(8, 10);
    api.getSummoning(8, null).subscribe();
    api.changeSummoned(['108'], 9).subscribe();
    http.expectOne(`${API}/clubs/1/calendar/event/8?teamId=10`).flush({});
    // A null team leaves `teamId` out of the address altogether, whereas team 10 above appears as
    // `?teamId=10`.
    http.expectOne(`${API}/clubs/1/summoning/8`).flush({});
    http.expectOne(`${API}/clubs/1/summonings/9/summoned`).flush([]);
  });

  describe('further operations', () => {
    const S = `${API}/clubs/1/summonings`;
    // Each row holds a name, a call, and the expected method, address and body. The calls are
    // wrapped in functions because the table is built before `beforeEach` assigns `api`. In the
    // first row the Date becomes an ISO text with milliseconds, the end text keeps its own offset,
    // and "10,11," loses its empty last piece to give `teamIds=10,11`.
    it.each<[string, () => Observable<unknown> | Promise<unknown>, string, string, unknown]>([
      [
        'getTrainingsTable',
        () =>
          api.getTrainingsTable(
            new Date('2026-12-01T00:00:00Z'),
            '2026-12-31T23:00:00+01:00',
            '10,11,',
            true,
          ),
        'GET',
        `${API}/clubs/1/trainings?start=2026-12-01T00%3A00%3A00.000Z&end=2026-12-31T23%3A00%3A00%2B01%3A00&teamIds=10,11&noTeam=true`,
        null,
      ],
      [
        'getAttendanceStatsFromUser',
        () => api.getAttendanceStatsFromUser(108, 2),
        'GET',
        `${API}/clubs/1/users/108/attendance?seasonId=2`,
        null,
      ],
      ['getGameSummoning', () => api.getGameSummoning(7005), 'GET', `${S}/games/7005`, null],
      [
        'confirmAttendance',
        () => api.confirmAttendance({ assists: 'pending' }, '108,121', 'e4'),
        'PUT',
        `${S}/events/e4/answers?userIds=108,121`,
        { assists: 'pending' },
      ],
      [
        'sendConfirmation',
        () => api.sendConfirmation({ assists: true }, 108, 1),
        'PUT',
        `${S}/1/users/108/confirmation`,
        { assists: true },
      ],
      [
        'sendObservations',
        () => api.sendObservations({ notes: 'n' }, 108, 1),
        'PUT',
        `${S}/1/users/108/notes`,
        { notes: 'n' },
      ],
      [
        'changeSummoned with a board named',
        () => api.changeSummoned('2004', 3),
        'PATCH',
        `${S}/3/summoned`,
        { userIds: '2004' },
      ],
      [
        'priorityGuest',
        () => api.priorityGuest(2001, 1),
        'PUT',
        `${S}/1/users/2001/priority`,
        null,
      ],
      [
        'deleteUserFromSummoning',
        () => api.deleteUserFromSummoning(1, '105,106'),
        'DELETE',
        `${S}/1/organizers/105,106`,
        null,
      ],
      [
        'createSummoning',
        () =>
          api.createSummoning({
            organizers: [105],
            usersSummoned: [108],
            usersNotSummoned: [],
            eventType: 'training',
            mandatoryAttendance: false,
            attendanceLimitDate: null,
            description: null,
            seats: 2,
            teamId: 10,
            eventId: 'e4',
          }),
        'POST',
        S,
        expect.objectContaining({ seats: 2, eventId: 'e4' }),
      ],
      [
        'editSummoning',
        () =>
          api.editSummoning(
            {
              mandatoryAttendance: true,
              attendanceLimitDate: null,
              description: null,
              seats: null,
              teamId: 10,
              eventId: 'e4',
            },
            1,
          ),
        'PUT',
        `${S}/1`,
        expect.objectContaining({ mandatoryAttendance: true }),
      ],
    ])('%s', (_name, call, method, url, body) => {
      const answer = call();
      // Observables must be subscribed to before they send; a promise has no `subscribe` and has
      // sent its request already.
      if ('subscribe' in answer) answer.subscribe();
      // A text address is compared with the query included, so the order and encoding of the
      // parameters count too.
      const request = http.expectOne(url);
      expect(request.request.method).toBe(method);
      // Rows without a body expect null, which is what an HttpClient request holds when none is
      // given.
      expect(request.request.body).toEqual(body);
      request.flush({});
    });

    // Only a literal true grants permission; a null answer must read as a refusal and not make the
    // promise reject.
    it.each([
      [{ allowed: true }, true],
      [{ allowed: false }, false],
      [null, false],
    ])('canTakeAttendance reads %o as %s', async (answer, expected) => {
      // Not awaited yet: the promise settles only after the flush below, so awaiting here would
      // hang the test.
      const allowed = api.canTakeAttendance(10);
      http.expectOne(`${API}/clubs/1/teams/10/attendance/allowed`).flush(answer);
      await expect(allowed).resolves.toBe(expected);
    });

    // Null means the game has no call-up, so it must reach the caller unchanged and not as an
    // empty record.
    it('getGameSummoning hands null on as null', async () => {
      const sum = firstValueFrom(api.getGameSummoning(1));
      http.expectOne(`${API}/clubs/1/summonings/games/1`).flush(null);
      await expect(sum).resolves.toBeNull();
    });
  });

  // `as const` keeps the marks as literal types, which `attendedWith` needs to accept them. The
  // table names all six marks, so a change to the attended set shows up here.
  it.each([
    ['assits', true],
    ['late', true],
    ['justify', false],
    ['lesion', false],
    ['sick', false],
    ['notjustify', false],
  ] as const)('a mark %s means attended %s', (mark, expected) => {
    expect(attendedWith(mark)).toBe(expected);
  });
});
