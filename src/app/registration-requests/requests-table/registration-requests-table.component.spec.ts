/*
 * Exercises the requests table class without rendering it: setUp builds it in an injection context
 * over stubbed API and dialog services, and the tests call its methods directly. With no template
 * there is no child table and ngOnInit does not run, so load is called by hand. Assigning a team
 * is checked through the arguments the API stubs receive, the alerts raised on AppService and the
 * events on the requests bus. The teams filter is read from the settings that load builds out of
 * the stubbed sections and teams.
 */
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

/**
 * The ids all differ, so an expectation on 57 and 5704 also proves which one went in as the
 * registration and which as the request.
 */
const row = {
  id: 5704,
  inscriptionId: 57,
  userId: 108,
  seasonId: 2,
  status: 4,
  data: {},
} as RequestRow;

/**
 * closeWith is what the stubbed dialog emits when it closes. api holds just the calls a test
 * expects, so reaching another one throws, and lists feeds the teams filter.
 */
function setUp(
  closeWith: unknown,
  api: Partial<Record<keyof ApiInscriptionsService, unknown>>,
  lists: { sections?: unknown; teams?: unknown } = {},
) {
  const open = vi.fn(() => ({ afterClosed: () => of(closeWith) }));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: MenuService, useValue: { broadcast: vi.fn() } },
      GlobalInscriptionsService,
      { provide: MatDialog, useValue: { open } },
      { provide: ModalService, useValue: {} },
      { provide: ApiInscriptionsService, useValue: api },
      { provide: ApiSectionsService, useValue: { getAllSections: () => of(lists.sections) } },
      { provide: ApiTeamsService, useValue: { getClubTeams: vi.fn(() => of(lists.teams)) } },
      {
        provide: TeamService,
        useValue: { getCustomTeamName: (team: { name?: string }) => team?.name },
      },
      { provide: ClubsService, useValue: { getClubId: () => '1' } },
    ],
  });
  // Listening starts before the table is built, so an alert raised at any point of the test is
  // caught.
  const alerts: unknown[] = [];
  TestBed.inject(AppService).subscribe(AppEvents.showAlert, (alert) => alerts.push(alert));
  const bus: [string, unknown][] = [];
  const requests = TestBed.inject(RegistrationsRequestsService);
  // Two events are recorded, so the last entry of bus is the last of these two; a showAlert on the
  // same service leaves no trace here.
  for (const name of [Bus.team, Bus.showTable]) {
    requests.subscribe(name, (payload) => bus.push([name, payload]));
  }
  // The constructor and the field initialisers call inject, which throws outside an injection
  // context.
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
    // throwError fails as soon as it is subscribed to, so the error handler has already run when
    // the awaited assignTeam returns.
    const failing = vi.fn(() =>
      throwError(() => ({ status: 409, error: { message: 'EROLENOTCREATED' } })),
    );
    const { table, alerts, bus } = setUp(result, { [call]: failing });
    await table.assignTeam(row);
    expect(failing).toHaveBeenCalledTimes(1);
    // The alert takes two steps: assignTeam puts the title on the bus, and the table's own
    // subscription turns it into this danger alert.
    expect(alerts).toContainEqual({
      state: 'danger',
      mainTitle: 'module.registrations.team_assign_failed',
      autoHide: true,
    });
    // Without player answers a showTable of false goes out before the request, so the closing true
    // is what undoes it.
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
    // The dialog can close with a plain string; assignTeam wants an object with a team and returns
    // before it reaches the API.
    const { table } = setUp('mat-dialog-close', { validateInscriptionRequest });
    await table.assignTeam(row);
    expect(validateInscriptionRequest).not.toHaveBeenCalled();
  });
});

describe('the teams filter of the requests table', () => {
  it.each([
    [
      'one section',
      [{ id: 1, name: 'Fútbol' }],
      [1, 1],
      ['Alevín A  (2025-2026)  ', 'Cadete  (2024-2025)  '],
    ],
    [
      'two sections',
      [
        { id: 1, name: 'Fútbol' },
        { id: 2, name: 'Baloncesto' },
      ],
      [1, 2],
      ['Alevín A  (2025-2026)  (Fútbol)', 'Cadete  (2024-2025)  (Baloncesto)'],
    ],
  ])(
    "names each team of the club's sections with its own season, with %s",
    async (_name, sections, [first, second], shown) => {
      // Team 12 belongs to section 9, which neither case lists, so it must be missing from the
      // options.
      const teams = [
        {
          teamId: 10,
          sectionId: first,
          team: { id: 10, name: 'Alevín A', season: { title: '2025-2026' } },
        },
        {
          teamId: 11,
          sectionId: second,
          team: { id: 11, name: 'Cadete', season: { title: '2024-2025' } },
        },
        {
          teamId: 12,
          sectionId: 9,
          team: { id: 12, name: 'Otra', season: { title: '2025-2026' } },
        },
      ];
      // The registration carries no season title, so the seasons shown must come from the teams.
      // It needs one request, because load builds no settings for an empty list.
      const registration = { id: 57, seasonId: 2, inscriptionRequest: [{ ...row.data, id: 1 }] };
      const { table } = setUp(
        null,
        { getAllInscriptionsReceivedByIdNew: () => of({ inscriptions: [registration] }) },
        { sections, teams },
      );
      // No template binds the input, so its signal is replaced by a plain function, which is all
      // that load needs to read the id.
      (table as unknown as { registrationId: () => number }).registrationId = () => 57;
      await table.load();
      const options = table.settings()?.columns?.['teams']?.filterType?.options ?? [];
      expect(options.map((option) => [option.nameValue, option.searchValue])).toEqual(
        shown.map((text, at) => [text, 10 + at]),
      );
    },
  );
});
