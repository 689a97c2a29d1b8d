import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { AttendaceService } from '../../calendar/attendace.service';
import { attendedWith } from './summoning.model';
import { setUpClubHttp } from '../clubs/club-http-testing';
import { ApiAttendanceService } from './api-attendance.service';

const API = environment.api.URL;

describe('ApiAttendanceService and AttendaceService', () => {
  let clubId: string;
  let api: ApiAttendanceService;
  let holder: AttendaceService;
  let http: HttpTestingController;

  beforeEach(() => {
    clubId = '1';
    http = setUpClubHttp({ getClubId: () => clubId });
    api = TestBed.inject(ApiAttendanceService);
    holder = TestBed.inject(AttendaceService);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  const fail = { status: 500, statusText: 'Server Error' };

  describe('team query rules', () => {
    // held team: null → "-1"; the text "null"; an id
    it.each([
      ['getActualEvent', null, 'calendar/event/7'],
      ['getActualEvent', '-1', 'calendar/event/7'],
      ['getActualEvent', 'null', 'calendar/event/7?teamId=null'],
      ['getActualEvent', 10, 'calendar/event/7?teamId=10'],
      ['getActualAttendance', null, 'training/7'],
      ['getActualAttendance', 10, 'training/7?teamId=10'],
      ['getSummoning', null, 'summoning/7?teamId=-1'],
      ['getSummoning', '-1', 'summoning/7?teamId=-1'],
      ['getSummoning', 10, 'summoning/7?teamId=10'],
      ['cancelEvent', null, 'calendar/event/7/cancel'],
      ['cancelEvent', 'null', 'calendar/event/7/cancel'],
      ['cancelEvent', 10, 'calendar/event/7/cancel?teamId=10'],
      ['updateAttendance', null, 'team/-1/training/7'],
      ['updateAttendance', 10, 'team/10/training/7'],
      ['takeAttendaceSummoning', null, 'summoning_attendance/7'],
      ['takeAttendaceSummoning', 10, 'summoning_attendance/7?teamId=10'],
      ['takeAttendaceGame', null, 'game/7/attendance?teamId=-1&summoningId=3'],
    ])('%s with team %s held asks %s', (operation, teamId, path) => {
      holder.setEventId(7, teamId as never);
      const calls: Record<string, () => unknown> = {
        getActualEvent: () => api.getActualEvent(),
        getActualAttendance: () => api.getActualAttendance(),
        getSummoning: () => api.getSummoning().subscribe(),
        cancelEvent: () => api.cancelEvent({ notes: '', notify: false }).subscribe(),
        updateAttendance: () => api.updateAttendance(false, { summoned: [] }),
        takeAttendaceSummoning: () => api.takeAttendaceSummoning(false, { summoned: [] }),
        takeAttendaceGame: () => api.takeAttendaceGame({ summoned: [] }, 7, undefined, 3),
      };
      calls[operation]();
      http.expectOne(`${API}/clubs/1/${path}`).flush({});
    });

    it("a team the caller passes takes the held one's place, null included", () => {
      holder.setEventId(7, 10);
      void api.getActualEvent(8, null);
      api.getSummoning(8, null).subscribe();
      http.expectOne(`${API}/clubs/1/calendar/event/8`).flush({});
      http.expectOne(`${API}/clubs/1/summoning/8`).flush({});
    });
  });

  it('updateAttendance posts a new sheet and patches an edited one', () => {
    holder.setEventId(7, 10);
    void api.updateAttendance(false, { rating: 4, summoned: [] });
    void api.updateAttendance(true, { rating: 4, summoned: [] });
    const [post, patch] = http.match(`${API}/clubs/1/team/10/training/7`);
    expect([post.request.method, patch.request.method]).toEqual(['POST', 'PATCH']);
    post.flush({});
    patch.flush({});
  });

  describe('the holder', () => {
    it('stores what it fetched for the held event', async () => {
      holder.setEventId(7, 10);
      const event = api.getActualEvent();
      const attendance = api.getActualAttendance();
      const sum = firstValueFrom(api.getSummoning());
      http.expectOne(`${API}/clubs/1/calendar/event/7?teamId=10`).flush({ id: 7 });
      http.expectOne(`${API}/clubs/1/training/7?teamId=10`).flush({ attendance: [] });
      http.expectOne(`${API}/clubs/1/summoning/7?teamId=10`).flush(null);
      await Promise.all([event, attendance, sum]);
      expect(holder.getEvent()).toEqual({ id: 7 });
      expect(holder.getHasAttendance()).toBe(true);
      await expect(sum).resolves.toBeNull();
      expect(holder.getSum()).toBeNull();
    });

    it('drops an answer that arrives after another event was opened', async () => {
      holder.setEventId(7, 10);
      const late = api.getActualEvent();
      const lateSum = firstValueFrom(api.getSummoning());
      holder.setEventId(8, 10);
      http.expectOne(`${API}/clubs/1/calendar/event/7?teamId=10`).flush({ id: 7 });
      http.expectOne(`${API}/clubs/1/summoning/7?teamId=10`).flush({ id: 1, eventId: 7 });
      await expect(late).resolves.toEqual({ id: 7 });
      await lateSum;
      expect(holder.getEvent()).toBeNull();
      expect(holder.getSum()).toBeNull();
    });

    it('setEventId clears the event and attendance but keeps the call-up', () => {
      holder.setEvent({ id: 7 } as never);
      holder.setAttendance({});
      holder.setSum({ id: 3 });
      holder.setEventId(8, null);
      expect([holder.getEvent(), holder.getAttendance(), holder.getSum()]).toEqual([
        null,
        null,
        { id: 3 },
      ]);
      expect(holder.getActualTeamId()).toBe('-1');
    });

    it('a successful cancellation clears the held event; a failed one or a stale one leaves it', async () => {
      holder.setEventId(7, 10);
      const failed = firstValueFrom(api.cancelEvent({ notes: 'x', notify: true }));
      http.expectOne(`${API}/clubs/1/calendar/event/7/cancel?teamId=10`).flush({}, fail);
      await expect(failed).rejects.toMatchObject({ status: 500 });
      expect(holder.getEventId()).toBe(7);

      const other = firstValueFrom(api.cancelEvent({ notes: 'x', notify: true }, 9, 10));
      http.expectOne(`${API}/clubs/1/calendar/event/9/cancel?teamId=10`).flush({});
      await other;
      expect(holder.getEventId()).toBe(7);

      const done = firstValueFrom(api.cancelEvent({ notes: 'x', notify: true }));
      const request = http.expectOne(`${API}/clubs/1/calendar/event/7/cancel?teamId=10`);
      expect(request.request.body).toEqual({ notes: 'x', notify: true });
      request.flush(null);
      await expect(done).resolves.toEqual({});
      expect(holder.getEventId()).toBeNull();
      expect(holder.getActualTeamId()).toBe('-1');
    });

    it('stores nothing when a fetch fails', async () => {
      holder.setEventId(7, 10);
      const event = api.getActualEvent();
      http.expectOne(`${API}/clubs/1/calendar/event/7?teamId=10`).flush({}, fail);
      await expect(event).rejects.toMatchObject({ status: 500 });
      expect(holder.getEvent()).toBeNull();
      expect(console.error).toHaveBeenCalledWith('An error occurred', expect.anything());
    });
  });

  it('reads the club id at each call', () => {
    holder.setEventId(7, 10);
    void api.getActualEvent();
    clubId = '2';
    void api.getActualEvent();
    http.expectOne(`${API}/clubs/1/calendar/event/7?teamId=10`).flush({});
    http.expectOne(`${API}/clubs/2/calendar/event/7?teamId=10`).flush({});
  });

  describe('further operations', () => {
    const S = `${API}/clubs/1/summonings`;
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
      if ('subscribe' in answer) answer.subscribe();
      const request = http.expectOne(url);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body);
      request.flush({});
    });

    it('changeSummoned defaults to the held call-up', () => {
      holder.setSum({ id: 9 });
      api.changeSummoned(['108', '121']).subscribe();
      const request = http.expectOne(`${API}/clubs/1/summonings/9/summoned`);
      expect(request.request.body).toEqual({ userIds: '108,121' });
      request.flush([]);
    });

    it.each([
      [{ allowed: true }, true],
      [{ allowed: false }, false],
      [null, false],
    ])('canTakeAttendance reads %o as %s', async (answer, expected) => {
      const allowed = api.canTakeAttendance(10);
      http.expectOne(`${API}/clubs/1/teams/10/attendance/allowed`).flush(answer);
      await expect(allowed).resolves.toBe(expected);
    });

    it('getGameSummoning hands null on as null', async () => {
      const sum = firstValueFrom(api.getGameSummoning(1));
      http.expectOne(`${API}/clubs/1/summonings/games/1`).flush(null);
      await expect(sum).resolves.toBeNull();
    });
  });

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
