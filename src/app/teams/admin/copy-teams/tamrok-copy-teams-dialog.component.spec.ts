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

function open(coaches: () => Observable<unknown[]>) {
  const broadcast = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AppService,
        useValue: { broadcast, subscribe: () => ({ unsubscribe: () => undefined }) },
      },
      { provide: AuthService, useValue: {} },
      { provide: ClubsService, useValue: { getClubId: () => 1 } },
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
          getTeamById: () => Promise.resolve({ team: { id: 10, editableName: 'Alevín' } }),
          getClubTeams: () => of([]),
        },
      },
      {
        provide: ImagesService,
        useValue: { getUserPlayerLogoThumbnail: () => '', getUserCoachLogoThumbnail: () => '' },
      },
      { provide: TeamService, useValue: { getCustomTeamName: () => '' } },
      { provide: DeviceLayoutService, useValue: { responsive: false, desktop: true } },
      { provide: PageOverlaysService, useValue: { closeModal: vi.fn() } },
      { provide: ModalService, useValue: { subscribe: () => ({ unsubscribe: () => undefined }) } },
    ],
  });
  TestBed.overrideComponent(TamrokCopyTeamsDialogComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(TamrokCopyTeamsDialogComponent);
  fixture.componentRef.setInput('dialogData', { teamIds: [10], teams: ['Alevín'], sectionId: 1 });
  fixture.componentInstance.ngOnInit();
  return { dialog: fixture.componentInstance, broadcast };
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
    dialog.mainActions();
    expect(dialog.loadFailed()).toBe(false);
    await vi.waitFor(() => expect(dialog.loaded()).toBe(true));
    expect(dialog.coachesText()).toBe('global.common.all');
  });
});
