/*
 * Checks that the weekly game list keeps its rows and its week text, and alerts the user, when a
 * later week fails to load. The real component runs with a stubbed organisation service whose
 * answers come from a Subject, so the test decides when each request succeeds or fails.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import { CompetitionGameListComponent } from './competition-game-list.component';

const game = (id: number) => ({
  id,
  date: '2027-01-05T18:00:00Z',
  status: 'pending',
  localTeam: { id: 10, clubId: 1, name: 'Local' },
  visitorTeam: { id: 20, clubId: 2, name: 'Visitante' },
});

describe('CompetitionGameListComponent weeks', () => {
  it('a week that cannot be read tells the user and keeps the rows and the text it showed', async () => {
    // Both requests listen to this one Subject. Changing week unsubscribes the first, so the later
    // error reaches just the second.
    const answers = new Subject<unknown>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        {
          provide: ApiOrganizationService,
          useValue: { getOrganizationsStats: () => answers.asObservable() },
        },
      ],
    });
    // An empty template leaves the table and its children out; the test reads the component's
    // signals directly.
    TestBed.overrideComponent(CompetitionGameListComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(CompetitionGameListComponent);
    // Runs the constructor's effect, which sends the first request. Without it nobody would be
    // subscribed when `next` is called.
    fixture.detectChanges();
    const list = fixture.componentInstance;
    answers.next({ games: [game(1)], from: null, to: null });
    expect(list.rows().map((row) => row.id)).toEqual([1]);
    // The text is remembered, not spelled out, so the check does not depend on today's date.
    const shown = list.descriptionWeek();

    const alerts = vi.spyOn(TestBed.inject(AppService), 'broadcast');
    list.changeWeek(1);
    answers.error(new Error('offline'));

    expect(alerts).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger' }),
    );
    expect(list.rows().map((row) => row.id)).toEqual([1]);
    expect(list.descriptionWeek()).toBe(shown);
  });
});
