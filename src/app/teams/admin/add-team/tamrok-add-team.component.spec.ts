/*
 * Checks that the add button's state and the request agree: a name the form rejects disables the
 * button and also stops addTeam from calling the API. The modal runs on stubbed services, with no
 * template, so the form and its signals are tested alone.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';
import { ImagesService } from '@communications/images/images.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { TamrokAddTeamComponent } from './tamrok-add-team.component';

function open() {
  // NEVER neither emits nor fails, so the test stops at the request and neither closes the modal
  // nor shows an error.
  const newTeam = vi.fn(() => NEVER);
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiTeamsService, useValue: { newTeam } },
      { provide: ApiSectionsService, useValue: {} },
      { provide: AppService, useValue: { broadcast: vi.fn() } },
      {
        provide: ClubsService,
        useValue: {
          getClubData: () => ({ id: 1, type: 'CLB' }),
          getClubId: () => 1,
          getClubPublicName: () => 'Club',
        },
      },
      { provide: ImagesService, useValue: { getClubLogoThumbnailUrl: () => '' } },
      { provide: PageOverlaysService, useValue: { closeModal: vi.fn() } },
    ],
  });
  TestBed.overrideComponent(TamrokAddTeamComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(TamrokAddTeamComponent);
  fixture.componentRef.setInput('sections', [{ id: 1, name: 'Fútbol', order: false }]);
  fixture.componentRef.setInput('currentSeason', 2);
  // Called by hand because no change detection runs here. The inputs must be set before it: the
  // single section and season 2 fill their controls, which leaves the name alone to decide
  // validity.
  fixture.componentInstance.ngOnInit();
  return { modal: fixture.componentInstance, newTeam };
}

describe('the add-team modal', () => {
  it.each([
    ['an empty name', '', false],
    ['a name of blanks only', '   ', false],
    ['a typed name', 'Cadete C', true],
  ])('with %s the add button is enabled: %j', (_case, name, enabled) => {
    const { modal, newTeam } = open();
    modal.teamForm.controls.name.setValue(name);
    expect(modal.formValid()).toBe(enabled);
    modal.addTeam();
    expect(newTeam).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });
});
