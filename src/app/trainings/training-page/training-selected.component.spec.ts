import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { GlobalTabsService } from '@core/services/navigation/global-tabs.service';
import { StorageService } from '@core/services/storage/storage.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AttendaceService, StepService, TrainingService } from '@app/calendar';
import { UserService } from '@app/members';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { TrainingSelectedComponent } from './training-selected.component';

describe("a training page's link to its team", () => {
  function page(getTeamById: () => Promise<unknown>) {
    const broadcast = vi.fn();
    const bus = { subscribe: () => ({ unsubscribe: () => undefined }) };
    const unused = [
      AuthService,
      ClubsService,
      ModalService,
      GlobalTabsService,
      StorageService,
      AttendaceService,
      ApiCalendarService,
      StepService,
      UserService,
      Router,
      ActivatedRoute,
      DeviceLayoutService,
      PageFrameService,
    ].map((service) => ({ provide: service, useValue: {} }));
    TestBed.configureTestingModule({
      providers: [
        ...unused,
        { provide: AppService, useValue: { ...bus, broadcast } },
        { provide: TrainingService, useValue: bus },
        { provide: DateLibraryService, useValue: { locale: signal('es') } },
        { provide: ApiTeamsService, useValue: { getTeamById: vi.fn(getTeamById) } },
      ],
    });
    TestBed.overrideComponent(TrainingSelectedComponent, {
      set: {
        template: '',
        imports: [],
        providers: [{ provide: ApiAttendanceService, useValue: {} }],
      },
    });
    const training = TestBed.createComponent(TrainingSelectedComponent).componentInstance;
    training.teamId = 10;
    return { training, broadcast };
  }

  it('opens the team as a tab', async () => {
    const { training, broadcast } = page(async () => ({
      teamId: 10,
      team: { id: 10, editableName: 'Infantil A' },
    }));
    await training.openTeam();
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.addNewTab,
      expect.objectContaining({ title: 'Infantil A', type: 'team', url: './team/10' }),
    );
  });

  it('a team that cannot be read opens no tab and says so', async () => {
    const { training, broadcast } = page(async () => {
      throw new Error('down');
    });
    await training.openTeam();
    expect(broadcast).not.toHaveBeenCalledWith(AppEvents.addNewTab, expect.anything());
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger', mainTitle: 'global.error.load_failed' }),
    );
  });
});
