/*
 * Checks AttendaceService against a mocked HTTP backend: which address each operation asks, what
 * the service keeps of an answer, and when it drops one. A typical test puts an event and a team
 * in the holder with `setEventId`, calls an operation, and then answers the request by hand, so
 * the test decides when and in what order answers arrive. What was kept is read back through the
 * getters.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { setUpClubHttp } from '../communications/clubs/club-http-testing';
import { AttendaceService } from './attendace.service';

const API = environment.api.URL;

describe('AttendaceService', () => {
  let clubId: string;
  let holder: AttendaceService;
  let http: HttpTestingController;

  beforeEach(() => {
    clubId = '1';
    // A getter is handed over rather than the value, so a test that reassigns `clubId` changes the
    // club of its next request.
    http = setUpClubHttp({ getClubId: () => clubId });
    holder = TestBed.inject(AttendaceService);
  });

  afterEach(() => {
    // Fails the test if a request went out that no `expectOne` or `match` has claimed, so an extra
    // call cannot pass unnoticed.
    http.verify();
    vi.restoreAllMocks();
  });

  const fail = { status: 500, statusText: 'Server Error' };

  // With no team held the service passes "-1", and the operations differ in what they make of it:
  // for event 7, `getActualEvent` leaves it out, `getSummoning` sends `teamId=-1` and
  // `updateAttendance` puts it in the path as `team/-1`. The text "null" also differs:
  // `getActualEvent` sends it, `cancelEvent` drops it.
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
      // Kept as functions so that only the row's own operation sends a request. `getSummoning` and
      // `cancelEvent` return Observables and need a subscriber; the others return promises and
      // send at the call.
      const calls: Record<string, () => unknown> = {
        getActualEvent: () => holder.getActualEvent(),
        getActualAttendance: () => holder.getActualAttendance(),
        getSummoning: () => holder.getSummoning().subscribe(),
        cancelEvent: () => holder.cancelEvent({ notes: '', notify: false }).subscribe(),
        updateAttendance: () => holder.updateAttendance(false, { summoned: [] }),
        takeAttendaceSummoning: () => holder.takeAttendaceSummoning(false, { summoned: [] }),
        // The undefined team falls back to the held one. The 7 is the game's id and must be
        // passed, as this operation never reads the held event.
        takeAttendaceGame: () => holder.takeAttendaceGame({ summoned: [] }, 7, undefined, 3),
      };
      calls[operation]();
      http.expectOne(`${API}/clubs/1/${path}`).flush({});
    });

    it("a team the caller passes takes the held one's place, null included", () => {
      holder.setEventId(7, 10);
      // Only `undefined` means "use the held team". A null goes to the client unchanged and yields
      // no `teamId`, whereas leaving it out here would have sent `teamId=10`.
      void holder.getActualEvent(8, null);
      holder.getSummoning(8, null).subscribe();
      http.expectOne(`${API}/clubs/1/calendar/event/8`).flush({});
      http.expectOne(`${API}/clubs/1/summoning/8`).flush({});
    });
  });

  it('updateAttendance posts a new sheet and patches an edited one', () => {
    holder.setEventId(7, 10);
    void holder.updateAttendance(false, { rating: 4, summoned: [] });
    void holder.updateAttendance(true, { rating: 4, summoned: [] });
    // Both requests share one address, so `expectOne` would fail on them; `match` returns the two
    // in the order they were sent.
    const [post, patch] = http.match(`${API}/clubs/1/team/10/training/7`);
    expect([post.request.method, patch.request.method]).toEqual(['POST', 'PATCH']);
    post.flush({});
    patch.flush({});
  });

  describe('the holder', () => {
    it('stores what it fetched for the held event', async () => {
      holder.setEventId(7, 10);
      const event = holder.getActualEvent();
      const attendance = holder.getActualAttendance();
      // `firstValueFrom` subscribes at once, so the request is already out when `expectOne` looks
      // for it below.
      const sum = firstValueFrom(holder.getSummoning());
      http.expectOne(`${API}/clubs/1/calendar/event/7?teamId=10`).flush({ id: 7 });
      http.expectOne(`${API}/clubs/1/training/7?teamId=10`).flush({ attendance: [] });
      http.expectOne(`${API}/clubs/1/summoning/7?teamId=10`).flush(null);
      await Promise.all([event, attendance, sum]);
      expect(holder.getEvent()).toEqual({ id: 7 });
      // The flag asks only whether a sheet is held, so one with an empty list still counts.
      expect(holder.getHasAttendance()).toBe(true);
      await expect(sum).resolves.toBeNull();
      expect(holder.getSum()).toBeNull();
    });

    it('drops an answer that arrives after another event was opened', async () => {
      holder.setEventId(7, 10);
      const late = holder.getActualEvent();
      const lateSum = firstValueFrom(holder.getSummoning());
      // Both requests captured id 7 when they were made. Once 8 is held, `holds(7)` is false, so
      // the holder skips the answers while their callers still receive them.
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
      // `setEventId` does not touch the call-up, so a caller that needs it gone must clear it with
      // `setSum`.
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
      // The holder is cleared in a `tap` on the answer's value, which an error never reaches, so
      // event 7 stays held.
      const failed = firstValueFrom(holder.cancelEvent({ notes: 'x', notify: true }));
      http.expectOne(`${API}/clubs/1/calendar/event/7/cancel?teamId=10`).flush({}, fail);
      await expect(failed).rejects.toMatchObject({ status: 500 });
      expect(holder.getEventId()).toBe(7);

      // This cancellation succeeds, but for event 9 while 7 is held, so the holder must not be
      // cleared.
      const other = firstValueFrom(holder.cancelEvent({ notes: 'x', notify: true }, 9, 10));
      http.expectOne(`${API}/clubs/1/calendar/event/9/cancel?teamId=10`).flush({});
      await other;
      expect(holder.getEventId()).toBe(7);

      const done = firstValueFrom(holder.cancelEvent({ notes: 'x', notify: true }));
      const request = http.expectOne(`${API}/clubs/1/calendar/event/7/cancel?teamId=10`);
      expect(request.request.body).toEqual({ notes: 'x', notify: true });
      request.flush(null);
      // The server's null body reaches the caller as an empty record.
      await expect(done).resolves.toEqual({});
      expect(holder.getEventId()).toBeNull();
      expect(holder.getActualTeamId()).toBe('-1');
    });

    it('stores nothing when a fetch fails', async () => {
      holder.setEventId(7, 10);
      const event = holder.getActualEvent();
      http.expectOne(`${API}/clubs/1/calendar/event/7?teamId=10`).flush({}, fail);
      await expect(event).rejects.toMatchObject({ status: 500 });
      expect(holder.getEvent()).toBeNull();
      // This assertion works only on a spy, so `console.error` has to be mocked during set-up,
      // before the request fails.
      expect(console.error).toHaveBeenCalledWith('An error occurred', expect.anything());
    });
  });

  it('reads the club id at each call', () => {
    holder.setEventId(7, 10);
    void holder.getActualEvent();
    // The address is built at the call: the first request keeps club 1 although it is answered
    // after the switch to club 2.
    clubId = '2';
    void holder.getActualEvent();
    http.expectOne(`${API}/clubs/1/calendar/event/7?teamId=10`).flush({});
    http.expectOne(`${API}/clubs/2/calendar/event/7?teamId=10`).flush({});
  });

  it('changeSummoned defaults to the held call-up', () => {
    holder.setSum({ id: 9 });
    holder.changeSummoned(['108', '121']).subscribe();
    const request = http.expectOne(`${API}/clubs/1/summonings/9/summoned`);
    // A list of ids travels as one text joined by commas, and the 9 in the path comes from the
    // call-up set above.
    expect(request.request.body).toEqual({ userIds: '108,121' });
    request.flush([]);
  });
});
