/*
 * Saves a renamed team through the edit form's class and checks who hears of it: the open tab, the
 * teams list and the top bar. The component is built without its template, with stubbed APIs that
 * answer at once, so the results can be checked right after "onSave" without waiting.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { CompetitionsService } from '@app/competitions/competitions.service';
import { TeamEvents } from '../team-events';
import { TeamService } from '../team.service';
import { TeamEditBasicsComponent } from './team-edit-basics.component';

describe('TeamEditBasicsComponent saving', () => {
  it('gives the open tab and the top bar the saved name and tells the teams list', () => {
    const team = { id: 6863, name: 'Jose', seasonId: 3, sectionId: 2, teamClub: { sectionId: 2 } };
    // Collects each app broadcast as a name and payload pair, so the tab's new title can be looked
    // for among them.
    const heard: [string, unknown][] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiTeamsService, useValue: { editTeam: vi.fn(() => of({})) } },
        { provide: ApiSeasonsService, useValue: { getSeasons: () => of([]) } },
        { provide: ApiSectionsService, useValue: { getAllSections: () => of([]) } },
        { provide: AuthService, useValue: { isSuperAdmin: () => false } },
        { provide: ClubsService, useValue: { getClubId: () => 1, imageTeam: null } },
        { provide: CompetitionsService, useValue: { broadcast: vi.fn() } },
        {
          provide: AppService,
          useValue: { broadcast: (name: string, payload: unknown) => heard.push([name, payload]) },
        },
      ],
    });
    const teams = TestBed.inject(TeamService);
    // The form takes its team from "getData" with no position, so the spy stands in for an opened
    // tab.
    vi.spyOn(teams, 'getData').mockReturnValue(team as never);
    const saved: unknown[] = [];
    // Subscribed before the save, since the event is sent during it.
    teams.subscribe(TeamEvents.teamSaved, (id) => saved.push(id));

    // The class injects its services in field initialisers, so it has to be built inside an
    // injection context.
    const editor = runInInjectionContext(
      TestBed.inject(Injector),
      () => new TeamEditBasicsComponent(),
    );
    // No fixture runs the lifecycle, so the form is filled by hand. The stub's empty section list
    // disables that control, yet its value 2 still goes into the save.
    editor.ngOnInit();
    const top = TestBed.inject(PageFrameService).frame.navbarTop;
    // The title must equal the team's old name, because saving renames the top bar only when it
    // still shows that name.
    top.title = 'Jose';
    editor.dataForm.controls.name.setValue('Jose Plus');
    editor.onSave();

    expect(heard).toContainEqual([AppEvents.changeTabTitle, 'Jose Plus']);
    expect(saved).toEqual([6863]);
    expect(top.title).toBe('Jose Plus');
  });
});
