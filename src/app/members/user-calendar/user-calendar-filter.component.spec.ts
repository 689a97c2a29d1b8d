/*
 * Renders the side filter as three hosts would show it and checks the key its heading displays.
 * The season and team services are stubs that answer without seasons, so the load on start
 * finishes with an empty list. No translations are supplied, so the translate pipe hands back the
 * key itself, and the cases compare keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { TeamService } from '@app/teams';
import { UserService } from '../user.service';
import { UserCalendarFilterComponent } from './user-calendar-filter.component';

describe("the member calendar's side filter", () => {
  // Null is the input's own default, so that case covers a host which passes nothing; the title
  // changes for 'admin' alone.
  it.each([
    ['the member area', 'user', 'global.calendar.my_calendar'],
    ['a host that names no page', null, 'global.calendar.my_calendar'],
    ["the back office's record of a member", 'admin', 'global.common.calendar'],
  ])('in %s is titled %s', async (_case, pageType, title) => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        UserService,
        AppService,
        { provide: TeamService, useValue: { getCustomTeamName: () => '' } },
        {
          provide: ApiSeasonsService,
          useValue: { getSeasons: () => of([]), getCurrentSeason: async () => null },
        },
      ],
    });
    const fixture = TestBed.createComponent(UserCalendarFilterComponent);
    fixture.componentRef.setInput('pageType', pageType);
    fixture.detectChanges();
    await fixture.whenStable();
    const heading = (fixture.nativeElement as HTMLElement).querySelector('h2');
    expect(heading?.textContent?.trim()).toBe(title);
  });
});
