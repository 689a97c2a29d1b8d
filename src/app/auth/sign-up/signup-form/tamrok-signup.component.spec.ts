import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { GlobalVarsService } from '@globals/globals.variable';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiDateService } from '@core/services/dates/api-date.service';
import { ModalService } from '@core/services/modals/modal.service';
import { TeamService } from '@app/teams/team.service';
import { AuthAccountService } from '../../services/auth-account.service';
import { TamrokSignupComponent } from './tamrok-signup.component';

const SEASON = { id: 3, name: '2026-27' };
const SECTION = { id: 9, name: 'Fútbol', visibility: true };
const refused = () => throwError(() => new Error('refused'));

describe('TamrokSignupComponent sport data of the team view', () => {
  async function load(seasons: () => Observable<unknown>, sections: () => Observable<unknown>) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiSeasonsService,
          useValue: {
            getSeasons: seasons,
            getCurrentSeason: () => firstOf(seasons()),
          },
        },
        { provide: ApiSectionsService, useValue: { getAllSections: sections } },
        {
          provide: ClubsService,
          useValue: { getClubPublicName: () => 'Club', isThisClubProtectiveEntity: () => false },
        },
        { provide: TeamService, useValue: { getTeamId: () => null } },
        { provide: AuthAccountService, useValue: {} },
        { provide: AuthService, useValue: {} },
        { provide: GlobalVarsService, useValue: {} },
        { provide: ApiDateService, useValue: {} },
        { provide: ModalService, useValue: {} },
      ],
    });
    const alerts: AlertMessage[] = [];
    TestBed.inject(AppService).subscribe(AppEvents.showAlert, (alert) => alerts.push(alert));
    const form = runInInjectionContext(
      TestBed.inject(EnvironmentInjector),
      () => new TamrokSignupComponent(),
    );
    await form.getSportData();
    return { form, alerts };
  }

  it('fills the season and section lists', async () => {
    const { form, alerts } = await load(
      () => of([SEASON]),
      () => of([SECTION]),
    );
    expect(form.seasons()).toEqual([SEASON]);
    expect(form.sections()).toEqual([SECTION]);
    expect(alerts).toEqual([]);
  });

  it.each<[string, () => Observable<unknown>, () => Observable<unknown>]>([
    ['the seasons', refused, () => of([SECTION])],
    ['the sections', () => of([SEASON]), refused],
    ['both lists', refused, refused],
  ])('says once that %s could not be read', async (_case, seasons, sections) => {
    const { alerts } = await load(seasons, sections);
    expect(alerts).toEqual([
      { state: 'danger', mainTitle: 'global.error.load_failed', autoHide: true },
    ]);
  });
});

function firstOf(stream: Observable<unknown>): Promise<unknown> {
  return new Promise((resolve, reject) => stream.subscribe({ next: resolve, error: reject }));
}
