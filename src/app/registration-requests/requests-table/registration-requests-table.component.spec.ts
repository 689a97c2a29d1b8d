import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TeamService } from '@app/teams/team.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { MenuService } from '@app/layout/menu/menu.service';
import { GlobalInscriptionsService } from '@app/registration-forms/global-inscriptions.service';
import { RegistrationsRequestsEvents as Bus } from '../registrations-requests-events';
import { RegistrationsRequestsService } from '../registrations-requests.service';
import { RegistrationRequestsTableComponent as Table } from './registration-requests-table.component';
import type { RequestRow } from './request-columns';

const row = {
  id: 5704,
  inscriptionId: 57,
  userId: 108,
  seasonId: 2,
  status: 4,
  data: {},
} as RequestRow;

function setUp(closeWith: unknown, api: Partial<Record<keyof ApiInscriptionsService, unknown>>) {
  const open = vi.fn(() => ({ afterClosed: () => of(closeWith) }));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: MenuService, useValue: { broadcast: vi.fn() } },
      GlobalInscriptionsService,
      { provide: MatDialog, useValue: { open } },
      { provide: ModalService, useValue: {} },
      { provide: ApiInscriptionsService, useValue: api },
      { provide: ApiSectionsService, useValue: {} },
      { provide: ApiTeamsService, useValue: {} },
      { provide: TeamService, useValue: {} },
      { provide: ClubsService, useValue: { getClubId: () => '1' } },
    ],
  });
  const alerts: unknown[] = [];
  TestBed.inject(AppService).subscribe(AppEvents.showAlert, (alert) => alerts.push(alert));
  const bus: [string, unknown][] = [];
  const requests = TestBed.inject(RegistrationsRequestsService);
  for (const name of [Bus.team, Bus.showTable]) {
    requests.subscribe(name, (payload) => bus.push([name, payload]));
  }
  const table = TestBed.runInInjectionContext(() => new Table());
  return { table, alerts, bus, open };
}

describe('assigning a team from the requests table', () => {
  it.each([
    ['without player answers', { team: 3 }, 'validateInscriptionRequest'],
    [
      'with player answers',
      { team: 3, playerForm: {}, number: 9 },
      'validateTeamInscriptionRequest',
    ],
  ])('a failure %s says so and shows the table again', async (_name, result, call) => {
    const failing = vi.fn(() =>
      throwError(() => ({ status: 409, error: { message: 'EROLENOTCREATED' } })),
    );
    const { table, alerts, bus } = setUp(result, { [call]: failing });
    await table.assignTeam(row);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(alerts).toContainEqual({
      state: 'danger',
      mainTitle: 'module.registrations.team_assign_failed',
      autoHide: true,
    });
    expect(bus.at(-1)).toEqual([Bus.showTable, true]);
    expect(bus.some(([name]) => name === Bus.team)).toBe(false);
  });

  it('a success announces the team for the row; the number goes only when given', async () => {
    const validateTeamInscriptionRequest = vi.fn(() => of({}));
    const { table, bus } = setUp(
      { team: 3, playerForm: { a: 1 } },
      { validateTeamInscriptionRequest },
    );
    await table.assignTeam(row);
    expect(validateTeamInscriptionRequest).toHaveBeenCalledWith(57, 5704, {
      userId: 108,
      teamId: 3,
      playerForm: { a: 1 },
    });
    expect(bus).toContainEqual([Bus.team, 5704]);
  });

  it('a dialog closed without a team does nothing', async () => {
    const validateInscriptionRequest = vi.fn();
    const { table } = setUp('mat-dialog-close', { validateInscriptionRequest });
    await table.assignTeam(row);
    expect(validateInscriptionRequest).not.toHaveBeenCalled();
  });
});
