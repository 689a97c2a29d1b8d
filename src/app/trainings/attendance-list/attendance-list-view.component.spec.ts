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

describe("the attendance grid's player dialog", () => {
  const player: GridPlayer = {
    id: 7,
    firstName: 'Lucía',
    playerOne: { number: 9, imageId: null, sportsName: null },
  };

  function grid(teamId: number | null) {
    const open = vi.fn(() => ({ afterClosed: () => of({ saved: false }) }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: MatDialog, useValue: { open } },
        ...[
          ApiAttendanceService,
          AttendaceService,
          TrainingService,
          ApiUsersService,
          AppService,
          ImagesService,
          ClubsService,
          DateLibraryService,
        ].map((service) => ({ provide: service, useValue: {} })),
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
    const [, options] = open.mock.calls[0] as unknown as [unknown, { data: { info: unknown } }];
    expect(options.data.info).toMatchObject({ id: 7, playerOne: { number: 9, teamId: 30 } });
  });

  it('stays shut without a team, where a save would go nowhere', async () => {
    const { view, open } = grid(null);
    await view.editPlayer(player);
    expect(open).not.toHaveBeenCalled();
  });
});
