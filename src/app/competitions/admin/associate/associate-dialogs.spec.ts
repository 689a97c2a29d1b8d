/*
 * Presses the rendered buttons of the two association dialogs, with every service stubbed, and
 * checks which way out each press takes. Stepping back from the team dialog goes through
 * closeModal with a cancel mark, while a plain close goes through dismiss without an argument. The
 * device stub decides between the phone and the desk layout, so it has to be provided before the
 * component is created. The club dialog is followed through two steps on a phone: out of the new
 * club form first, and out of the dialog second.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '@core/services/modals/modal-controller';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { AuthService } from '@core/services/auth/auth.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { AssociateClubCompetitionDialogComponent } from './associate-club-competition-dialog.component';
import { AssociateTeamCompetitionDialogComponent } from './associate-team-competition-dialog.component';

describe('AssociateTeamCompetitionDialogComponent', () => {
  // The club has no sections, so the dialog is ready without asking for teams.
  function open(desktop: boolean) {
    // Both exits are spies, so a test can show that one was used and the other was not.
    const closeModal = vi.fn();
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: DeviceLayoutService, useValue: { desktop, responsive: !desktop } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: LayoutService, useValue: { isNew: () => true } },
        { provide: ClubsService, useValue: { getClubId: () => '1' } },
        { provide: ImagesService, useValue: { getClubLogoThumbnailUrl: () => '' } },
        { provide: ApiTeamsService, useValue: {} },
        { provide: PageNavigationService, useValue: {} },
        { provide: PageOverlaysService, useValue: { closeModal } },
      ],
    });
    const fixture = TestBed.createComponent(AssociateTeamCompetitionDialogComponent);
    // The required input has to be set before the first detectChanges, because ngOnInit reads it
    // and an unset required input throws. With sections empty, ngOnInit marks the dialog as loaded
    // and returns before getClubTeams, a method the empty ApiTeamsService stub does not have.
    fixture.componentRef.setInput('data', { club: { id: 5, name: 'Rivals', sections: [] } });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The test id sits on an element around the real button, hence the descendant selector. A
    // missing control makes the click throw, so a test cannot pass by pressing nothing.
    const press = (id: string) =>
      element.querySelector<HTMLButtonElement>(`[data-testid="${id}"] button`)!.click();
    return { closeModal, dismiss, press };
  }

  it('goes back to the club choice from the phone header, where cancel is drawn as the close control', () => {
    const { closeModal, dismiss, press } = open(false);
    press('modal-close');
    expect(closeModal).toHaveBeenCalledWith({ cancel: true });
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The first column only fills the test title; the last one says whether the press steps back to
  // the club choice or ends the flow.
  it.each([
    ['the cancel button goes back', 'modal-secondary', true],
    ['the top bar close control closes without a result', 'modal-close', false],
  ])('on the desk %s', async (_case, id, back) => {
    const { closeModal, dismiss, press } = open(true);
    press(id);
    if (back) {
      expect(closeModal).toHaveBeenCalledWith({ cancel: true });
    } else {
      // The dismissal may come after the click handler has returned, so it is waited for. The
      // empty toHaveBeenCalledWith demands a call without arguments, and closeModal is checked
      // only once that call has been seen.
      await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith());
      expect(closeModal).not.toHaveBeenCalled();
    }
  });
});

describe('AssociateClubCompetitionDialogComponent on a phone', () => {
  it('leaves the new club form through the header close control, and closes from the search', async () => {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: DeviceLayoutService, useValue: { desktop: false, responsive: true } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: LayoutService, useValue: { isNew: () => true } },
        { provide: AuthService, useValue: { isSuperAdmin: () => true } },
        { provide: ImagesService, useValue: { getClubLogoThumbnailUrl: () => '' } },
        { provide: ApiSectionsService, useValue: {} },
        { provide: ApiClubsService, useValue: {} },
        { provide: PageOverlaysService, useValue: { closeModal: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(AssociateClubCompetitionDialogComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Change detection runs after each click, so the next press and the next expectation meet the
    // step that was just entered.
    const press = (id: string) => {
      element.querySelector<HTMLButtonElement>(`[data-testid="${id}"] button`)!.click();
      fixture.detectChanges();
    };
    press('modal-main');
    expect(fixture.componentInstance.createNew()).toBe(true);
    // The same close control is pressed twice in this test. Here it only leaves the form, which is
    // why dismiss must still be untouched.
    press('modal-close');
    expect(fixture.componentInstance.createNew()).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
    // With createNew back to false the control closes the dialog itself.
    press('modal-close');
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith());
  });
});
