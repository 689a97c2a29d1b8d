/*
 * Checks when the attendance grid opens the player dialog and which day and weekday it shows for a
 * training. Each suite has its own grid helper, which configures TestBed, creates the component
 * and hands back its instance, so the cases call its methods directly instead of clicking in the
 * template. The dialog suite replaces the date service with an empty object, while the day suite
 * keeps the real one and gives it a time zone.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { AttendaceService, TrainingService } from '@app/calendar';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AttendanceListViewComponent } from './attendance-list-view.component';
import type { GridPlayer } from './attendance-grid';

/** The grid's collaborators that a case does not reach. */
const unused = (...more: unknown[]) =>
  [
    ApiAttendanceService,
    AttendaceService,
    TrainingService,
    ApiUsersService,
    AppService,
    ImagesService,
    ...more,
  ].map((service) => ({ provide: service, useValue: {} }));

describe("the attendance grid's player dialog", () => {
  const player: GridPlayer = {
    id: 7,
    firstName: 'Lucía',
    playerOne: { number: 9, imageId: null, sportsName: null },
  };

  function grid(teamId: number | null) {
    // Closing with saved false lets editPlayer run to its end without preparing the grid again.
    const open = vi.fn(() => ({ afterClosed: () => of({ saved: false }) }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: MatDialog, useValue: { open } },
        ...unused(ClubsService, DateLibraryService),
      ],
    });
    const fixture = TestBed.createComponent(AttendanceListViewComponent);
    fixture.componentRef.setInput('teamId', teamId);
    return { view: fixture.componentInstance, open };
  }

  it('opens on the grid team, which the dialog saves the player to', async () => {
    const { view, open } = grid(30);
    await view.editPlayer(player);
    expect(open).toHaveBeenCalledTimes(1);
    // The mock declares no parameters, so its recorded calls are typed as empty and the cast goes
    // through unknown to reach the second argument.
    const [, options] = open.mock.calls[0] as unknown as [unknown, { data: { info: unknown } }];
    // The player carries no team, so 30 can only have come from the teamId input.
    expect(options.data.info).toMatchObject({ id: 7, playerOne: { number: 9, teamId: 30 } });
  });

  it('stays shut without a team, where a save would go nowhere', async () => {
    const { view, open } = grid(null);
    await view.editPlayer(player);
    expect(open).not.toHaveBeenCalled();
  });
});

describe("the attendance grid's day heads", () => {
  function grid(zone: string) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: MatDialog, useValue: {} },
        ...unused(),
        { provide: ClubsService, useValue: {} },
      ],
    });
    // The zone has to be set before a case asks for a day, since the formatting depends on it.
    TestBed.inject(DateLibraryService).useZoneFrom(() => zone);
    return TestBed.createComponent(AttendanceListViewComponent).componentInstance;
  }

  it.each([
    ['an evening in the club that is the next day in UTC', '2024-03-05T02:00:00Z', '4'],
    ['an all-day training, on its own day', '2024-03-05', '5'],
  ])('%s', (_case, start, day) => {
    // New York is five hours behind UTC on this date, so 02:00 UTC on 5 March is 21:00 on 4 March.
    // The date without a time must not be shifted like that, or it would show 4 as well.
    expect(grid('America/New_York').getDayNumber(start)).toBe(day);
  });

  it("names the club's weekday", () => {
    const view = grid('America/New_York');
    // Names are compared with each other rather than with fixed text, so the case holds in
    // whichever language they come. Both instants here fall on 4 March in New York, at 21:00 and
    // 07:00; the one below falls on 5 March.
    expect(view.getDayName('2024-03-05T02:00:00Z')).toBe(view.getDayName('2024-03-04T12:00:00Z'));
    expect(view.getDayName('2024-03-05T02:00:00Z')).not.toBe(
      view.getDayName('2024-03-05T12:00:00Z'),
    );
  });
});
