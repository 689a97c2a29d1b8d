/*
 * Exercises the attendance form through its public methods with stubbed requests, and the two
 * helper functions of the read-only view directly. setUp wires the stubs and collects alerts and
 * broadcasts, and opened also sets the input and waits for the load. The form tests then act, save
 * and compare the request body, the dialog result and the collected events.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { AttendaceService } from '@app/calendar';
import type { Summoning } from '@app/calendar/summoning.model';
import { TeamService } from '../../team.service';
import { TeamEvents } from '../../team-events';
import { TeamAttendanceCreateComponent } from './team-attendance-create.component';
import { attendanceEntries, filledStars } from './team-attendance-view.component';

/**
 * The row ids 1 and 2 differ from the user ids 108 and 121 on purpose of the checks below: the
 * saved bodies must carry the row ids. One member has no mark and the other has a stored mark with
 * a note.
 */
const members: Summoning['summoned'] = [
  {
    id: 1,
    userId: 108,
    attendance: 'accepted',
    firstName: 'Ana',
    lastName: 'Pérez',
    faultType: null,
    notes: null,
  },
  {
    id: 2,
    userId: 121,
    attendance: 'accepted',
    firstName: 'Luis',
    faultType: 'late',
    notes: 'Tráfico',
  },
];

/**
 * Entries in api replace the default stubs of the same name, because they are spread last. With
 * inDialog false no MatDialogRef is provided, and the component's optional injection gives null.
 */
function setUp(record: Summoning, api: Record<string, unknown> = {}, inDialog = true) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      provideRouter([]),
      {
        provide: ApiAttendanceService,
        useValue: {
          // Emits once and completes, which is all that firstValueFrom in ngOnInit needs.
          getSummoning: () => of(record),
          getActualTeamId: () => '10',
          updateAttendance: vi.fn(() => Promise.resolve({})),
          takeAttendaceSummoning: vi.fn(() => Promise.resolve({})),
          ...api,
        },
      },
      // The screen asks the held event's requests of the attendance state.
      { provide: AttendaceService, useExisting: ApiAttendanceService },
      ...(inDialog ? [{ provide: MatDialogRef, useValue: { close } }] : []),
    ],
  });
  const alerts: unknown[] = [];
  const broadcasts: unknown[] = [];
  // Both listeners are attached before the component exists, so an alert raised while loading is
  // caught too.
  TestBed.inject(AppService).subscribe(AppEvents.showAlert, (payload) => alerts.push(payload));
  TestBed.inject(TeamService).subscribe(TeamEvents.loadAttendance, (body) => broadcasts.push(body));
  const fixture = TestBed.createComponent(TeamAttendanceCreateComponent);
  const screen = fixture.componentInstance;
  const api_ = TestBed.inject(ApiAttendanceService) as unknown as Record<
    string,
    ReturnType<typeof vi.fn>
  >;
  return { fixture, screen, close, alerts, broadcasts, api: api_ };
}

async function opened(record: Summoning, notes: boolean, api?: Record<string, unknown>) {
  const set = setUp(record, api);
  // The input has to be set before save, which picks its request by it: true sends rating and
  // notes, false sends the marks.
  set.fixture.componentRef.setInput('notes', notes);
  // The first detectChanges runs ngOnInit, and whenStable then waits for the asynchronous load to
  // settle.
  set.fixture.detectChanges();
  await set.fixture.whenStable();
  return set;
}

describe('taking attendance', () => {
  it('a first notes save without a click sends rating -1 and every entry as fetched', async () => {
    const { screen, api, close, broadcasts } = await opened(
      { summoned: members, summoning: null },
      true,
    );
    screen.setNotes('<p>Bien</p>');
    await screen.save();
    // With summoning null the rating starts at -1 and editing is false. Ana has no mark and is
    // sent as not attended, while Luis keeps 'late', which counts as attended, and his note.
    const body = {
      rating: -1,
      notes: '<p>Bien</p>',
      summoned: [
        { userId: 1, attendance: false, faultType: null, notes: null },
        { userId: 2, attendance: true, faultType: 'late', notes: 'Tráfico' },
      ],
    };
    expect(api['updateAttendance']).toHaveBeenCalledWith(false, body);
    expect(broadcasts).toEqual([body]);
    expect(close).toHaveBeenCalledWith({ event: null, players: false, notes: true });
  });

  it('hovering previews, leaving restores and a click sets the rating; an edit is a PATCH', async () => {
    const { screen, fixture, api } = await opened(
      { summoned: [], summoning: { rating: 3, notes: '<p>x</p>' } },
      true,
    );
    // The click stores 2 over the fetched 3. The hover on 4 that follows must change only what is
    // drawn.
    screen.starClick(2);
    screen.starOver('mouseenter', 4);
    fixture.detectChanges();
    const full = () =>
      (fixture.nativeElement as HTMLElement).querySelectorAll('.attendance__star--full').length;
    // Four stars are full during the preview. After starLeave the count is 2, the clicked value
    // and not the fetched 3.
    expect(full()).toBe(4);
    screen.starLeave();
    fixture.detectChanges();
    expect(full()).toBe(2);
    await screen.save();
    // The true comes from the stored summoning, and the untouched notes are sent back as fetched.
    expect(api['updateAttendance']).toHaveBeenCalledWith(true, {
      rating: 2,
      notes: '<p>x</p>',
      summoned: [],
    });
  });

  it.each([
    ['assits', true],
    ['late', true],
    ['justify', false],
    ['lesion', false],
    ['sick', false],
    ['notjustify', false],
  ] as const)(
    'a member marked %s saves attendance %s, always as a creation',
    async (code, attended) => {
      // The stored summoning sets editing to true, and the notes input of false sends save down
      // the marks path.
      const { screen, api, close } = await opened(
        { summoned: [members[0]], summoning: { rating: 4, notes: null } },
        false,
      );
      screen.setFault(0, code);
      await screen.save();
      // The stored rating of 4 is left out of this body, since a marks save sends only the
      // members.
      expect(api['takeAttendaceSummoning']).toHaveBeenCalledWith(true, {
        summoned: [{ userId: 1, attendance: attended, faultType: code, notes: null }],
      });
      expect(api['updateAttendance']).not.toHaveBeenCalled();
      expect(close).toHaveBeenCalledWith({ event: null, players: true, notes: false });
    },
  );

  it('a failed save keeps the entries, alerts, broadcasts nothing and can be sent again', async () => {
    // Fails on the first call and succeeds on the second, so a single test covers both the error
    // and the retry.
    const takeAttendaceSummoning = vi
      .fn()
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce({});
    const { screen, close, alerts, broadcasts } = await opened(
      { summoned: members, summoning: null },
      false,
      { takeAttendaceSummoning },
    );
    screen.setFault(0, 'sick');
    await screen.save();
    expect(close).not.toHaveBeenCalled();
    expect(broadcasts).toEqual([]);
    expect(alerts).toEqual([expect.objectContaining({ state: 'danger' })]);
    // The flag must drop after a failure, or the second save below would return without sending.
    expect(screen.saving()).toBe(false);
    expect(screen.playerForms()[0].faultType).toBe('sick');
    await screen.save();
    expect(takeAttendaceSummoning).toHaveBeenCalledTimes(2);
    // One close for two requests: only the successful attempt ends the dialog.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch ends the spinner with an error state and an alert', async () => {
    const { screen, alerts, fixture } = await opened({} as Summoning, false, {
      // Throws at once instead of failing inside the stream. The call sits within the try of
      // ngOnInit, so the same catch handles it.
      getSummoning: () => {
        throw new Error('500');
      },
    });
    // Draws the screen again after the failure, so the search for the save button looks at the
    // error state.
    fixture.detectChanges();
    expect(screen.loading()).toBe(false);
    expect(screen.failed()).toBe(true);
    expect(alerts).toEqual([expect.objectContaining({ state: 'danger' })]);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-testid="attendance-save"]'),
    ).toBeNull();
  });

  it('a call-up without members shows only the actions and saves an empty list', async () => {
    const { screen, fixture, api } = await opened({ summoned: [], summoning: null }, false);
    // Without members hasPlayers is false, so no panel is drawn, yet save still sends its request
    // with an empty list.
    expect((fixture.nativeElement as HTMLElement).querySelector('mat-expansion-panel')).toBeNull();
    await screen.save();
    expect(api['takeAttendaceSummoning']).toHaveBeenCalledWith(false, { summoned: [] });
  });
});

describe('the attendance view', () => {
  // -1 is what an unrated save sends, so it must show as no stars. 7 is capped at 5, and '4' fills
  // none because it is text.
  it.each<[unknown, number]>([
    [null, 0],
    [0, 0],
    [-1, 0],
    [3, 3],
    [7, 5],
    ['4', 0],
  ])('rating %s fills %s stars', (rating, stars) => {
    expect(filledStars(rating)).toBe(stars);
  });

  it('reads the member list inside the training record or beside it', () => {
    const list = [{ userId: 1 }];
    // toBe compares identity: the list is returned itself, not as a copy.
    expect(attendanceEntries({ training: { attendance: list } })).toBe(list);
    expect(attendanceEntries({ training: { attendance: true }, attendance: list })).toBe(list);
    // A record with no list in either place gives null, which the view treats as a failed load.
    expect(attendanceEntries({ training: { active: true } })).toBeNull();
  });
});
