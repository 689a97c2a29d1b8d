import dayjs from 'dayjs';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService, setUpDayjs } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import type { OrganizerStats } from '@communications/competitions/competition.model';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { CompetitionEvents } from '@app/competitions/competition-events';
import { CompetitionsService } from '@app/competitions/competitions.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { CompetitionDashboardComponent } from './competition-dashboard.component';

setUpDayjs();

describe('CompetitionDashboardComponent', () => {
  it('shows the organisers of the newest load when an older one answers last', async () => {
    const answers: Subject<OrganizerStats>[] = [];
    const stats = vi.fn(() => {
      const answer = new Subject<OrganizerStats>();
      answers.push(answer);
      return answer;
    });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: AppService, useValue: { broadcast: vi.fn() } },
        { provide: AuthService, useValue: { isSuperAdmin: () => false, hasSomeRole: () => true } },
        { provide: ClubsService, useValue: { getClubId: () => '1' } },
        { provide: DateLibraryService, useValue: { clubLibrary: () => dayjs } },
        { provide: ModalService, useValue: {} },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
        { provide: PageNavigationService, useValue: {} },
        { provide: PageOverlaysService, useValue: {} },
        { provide: ApiGamesService, useValue: { getGamesStats: () => of({}) } },
        { provide: ApiOrganizationService, useValue: { getOrganizationsStats: stats } },
        { provide: ApiSeasonsService, useValue: { getCurrentSeason: async () => ({ id: 7 }) } },
        {
          provide: ApiSectionsService,
          useValue: { getAllSections: () => of([{ id: 1, name: 'A', hasCompetition: true }]) },
        },
      ],
    });
    TestBed.overrideComponent(CompetitionDashboardComponent, {
      set: { template: '', imports: [] },
    });
    const fixture = TestBed.createComponent(CompetitionDashboardComponent);
    fixture.detectChanges();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // Until the games list (which opens the new-game dialog) is drawn, its button is not offered.
    expect(fixture.componentInstance.addGameShown()).toBe(false);
    TestBed.inject(CompetitionsService).broadcast(CompetitionEvents.reload, null);
    await vi.waitFor(() => expect(answers).toHaveLength(2));

    answers[1].next({ organizers: [{ id: 2, name: 'Nueva' }], games: [] } as never);
    answers[0].next({ organizers: [{ id: 1, name: 'Vieja' }], games: [] } as never);
    await fixture.whenStable();

    const page = fixture.componentInstance;
    expect(page.organizations().map((organization) => organization.name)).toEqual(['Nueva']);
    expect(page.statsLoaded()).toBe(true);
    expect(page.addGameShown()).toBe(true);
  });
});
