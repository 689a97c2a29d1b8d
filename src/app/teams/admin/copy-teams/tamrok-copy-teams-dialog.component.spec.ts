/*
 * Runs the copy dialog against stubbed services and checks its signals and spies, with a blank
 * template in place of the real one. Each test calls open, which sets the providers, creates the
 * dialog, gives it its input and starts it, then returns the dialog with the spies and a way to
 * close the sheet. The first group covers a failed read of the people followed by a good one; the
 * second covers closing the phone's team sheet by hand, with and without chosen teams. Some stubs
 * answer with promises, so loading results are awaited with vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, of, throwError } from 'rxjs';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ImagesService } from '@communications/images/images.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { TeamService } from '../../team.service';
import { TamrokCopyTeamsDialogComponent } from './tamrok-copy-teams-dialog.component';

interface Opening {
  onPhone?: boolean;
  dialogData?: Record<string, unknown>;
}

/**
 * The coaches function is called anew for each coach read, so a test can change the answer between
 * two reads while the players stay the same.
 */
function open(coaches: () => Observable<unknown[]>, opening: Opening = {}) {
  const broadcast = vi.fn();
  const closeModal = vi.fn();
  const sheetListeners: (() => void)[] = [];
  const onPhone = opening.onPhone ?? false;
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AppService,
        useValue: { broadcast, subscribe: () => ({ unsubscribe: () => undefined }) },
      },
      {
        provide: AuthService,
        useValue: {
          isClubAdministrator: () => true,
          isClubEditor: () => false,
        },
      },
      {
        provide: ClubsService,
        useValue: { getClubId: () => 1, getClubData: () => ({}), getClubPublicName: () => 'Club' },
      },
      {
        provide: ApiSeasonsService,
        useValue: {
          getSeasons: () => of([{ id: 2, title: '26/27' }]),
          getCurrentSeason: () => Promise.resolve({ id: 2, title: '26/27' }),
        },
      },
      {
        provide: ApiSectionsService,
        useValue: {
          getAllSections: () => of([{ id: 1, name: 'Fútbol', sportId: 7 }]),
          getPositions: () => of([]),
        },
      },
      {
        provide: ApiTeamsService,
        useValue: {
          getMembers: (kind: string) =>
            kind === 'players' ? of([{ id: 5, firstName: 'Ana', playerOne: {} }]) : coaches(),
          // loadTeam wraps this promise with from, so the people are not there yet when open
          // returns.
          getTeamById: () => Promise.resolve({ team: { id: 10, editableName: 'Alevín' } }),
          getClubTeams: () => of([]),
        },
      },
      {
        provide: ImagesService,
        useValue: { getUserPlayerLogoThumbnail: () => '', getUserCoachLogoThumbnail: () => '' },
      },
      { provide: TeamService, useValue: { getCustomTeamName: () => '' } },
      { provide: DeviceLayoutService, useValue: { responsive: onPhone, desktop: !onPhone } },
      { provide: PageOverlaysService, useValue: { closeModal } },
      {
        provide: ModalService,
        useValue: {
          // Keeps the listener whatever the event name, so closeSheet can play the sheet's closing
          // without a real sheet.
          subscribe: (_name: string, listener: () => void) => {
            sheetListeners.push(listener);
            return { unsubscribe: () => undefined };
          },
        },
      },
    ],
  });
  // With no template the viewChild queries find nothing, so the dialog's sheet effect returns
  // early and no selector has to be drawn.
  TestBed.overrideComponent(TamrokCopyTeamsDialogComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(TamrokCopyTeamsDialogComponent);
  fixture.componentRef.setInput(
    'dialogData',
    opening.dialogData ?? { teamIds: [10], teams: ['Alevín'], sectionId: 1 },
  );
  // The input has to be set before this call, because ngOnInit picks the mode and the first load
  // from dialogData.
  fixture.componentInstance.ngOnInit();
  const closeSheet = () => sheetListeners.forEach((listener) => listener());
  return { dialog: fixture.componentInstance, broadcast, closeModal, closeSheet };
}

describe('the copy dialog reading the source teams', () => {
  it('tells a failed read and offers to read again, which then shows the people', async () => {
    let fail = true;
    const { dialog, broadcast } = open(() =>
      fail ? throwError(() => new Error('500')) : of([{ id: 6, firstName: 'Eva', coachOne: {} }]),
    );
    await vi.waitFor(() => expect(dialog.loadFailed()).toBe(true));
    expect(dialog.loaded()).toBe(false);
    expect(broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'danger' }),
    );

    fail = false;
    // mainActions clears loadFailed before its reads answer, so the next check needs no wait.
    dialog.mainActions();
    expect(dialog.loadFailed()).toBe(false);
    await vi.waitFor(() => expect(dialog.loaded()).toBe(true));
    // Eva is the only coach and starts selected, so 1 of 1 gives the "all" text.
    expect(dialog.coachesText()).toBe('global.common.all');
  });
});

describe('the roster import on a phone, its team sheet closed by hand', () => {
  const rosterImport = {
    onPhone: true,
    dialogData: { fromRoster: true, team: { id: 3, seasonId: 2, sectionId: 1 }, sectionId: [1] },
  };

  it('ends the dialog when no team was chosen yet, leaving no endless wait behind', () => {
    const { dialog, closeModal, closeSheet } = open(() => of([]), rosterImport);
    expect(dialog.view()).toBe('teams');

    // On a phone the teams view counts as being in the sheet, so the listener acts; sourceTeams is
    // empty, so it ends the dialog with no result.
    closeSheet();

    expect(closeModal).toHaveBeenCalledWith(undefined);
  });

  it('goes back to the people of the teams already chosen', async () => {
    const { dialog, closeModal, closeSheet } = open(() => of([]), rosterImport);
    // Sets the chosen team directly, as no team selector is drawn for takeTeams to read.
    dialog.sourceTeams.set([{ id: 10, name: 'Alevín' }]);
    dialog.mainActions();
    dialog.changeView('teams');

    closeSheet();

    expect(closeModal).not.toHaveBeenCalled();
    expect(dialog.view()).toBe('main');
    await vi.waitFor(() => expect(dialog.loaded()).toBe(true));
  });
});
