import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { TeamService } from '@app/teams';
import { CalendarConfigComponent } from './calendar-config.component';

describe('the attendance configuration', () => {
  async function setUp(notifications: 'stored' | 'failing') {
    const calendar = {
      getCalendarNotifications: vi.fn(() =>
        notifications === 'failing'
          ? throwError(() => new Error('503'))
          : of({ sectionsActive: [], seasonsActive: [], teamsActive: [], attendance: true }),
      ),
      updateCalendarConfig: vi.fn(() => of({})),
    };
    const app = { broadcast: vi.fn(), subscribe: vi.fn(() => ({ unsubscribe() {} })) };
    TestBed.configureTestingModule({
      imports: [CalendarConfigComponent],
      providers: [
        provideTranslateService(),
        { provide: ApiCalendarService, useValue: calendar },
        { provide: ApiSeasonsService, useValue: { getSeasons: () => of([]) } },
        { provide: ApiSectionsService, useValue: { getAllSections: () => of([]) } },
        { provide: ApiTeamsService, useValue: { getClubTeams: () => of([]) } },
        { provide: AppService, useValue: app },
        {
          provide: ClubsService,
          useValue: {
            getClubId: () => '1',
            getClubData: () => ({ clubConfig: { calendar: {} } }),
            hasModuleOn: () => true,
          },
        },
        { provide: TeamService, useValue: { getCustomTeamName: () => '' } },
      ],
    });
    const fixture = TestBed.createComponent(CalendarConfigComponent);
    fixture.detectChanges();
    // The reads resolve on later turns.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, component: fixture.componentInstance, calendar, root };
  }

  it('shows the stored switches and saves them', async () => {
    const { component, calendar, root } = await setUp('stored');
    expect(root.querySelector('[data-testid="config-attendance"]')).not.toBeNull();
    expect(root.querySelector('[data-testid="config-save"]')).not.toBeNull();
    await component.saveConfig();
    expect(calendar.updateCalendarConfig).toHaveBeenCalledWith(
      expect.objectContaining({ attendance: true }),
    );
  });

  // Saving defaults over settings that were never read would wipe them.
  it('after a failed read shows the alert, no form, and saves nothing', async () => {
    const { component, calendar, root } = await setUp('failing');
    expect(root.querySelector('app-alerts')).not.toBeNull();
    expect(root.querySelector('[data-testid="config-attendance"]')).toBeNull();
    expect(root.querySelector('[data-testid="config-save"]')).toBeNull();
    expect(component.canSave()).toBe(false);
    await component.saveConfig();
    expect(calendar.updateCalendarConfig).not.toHaveBeenCalled();
  });
});
