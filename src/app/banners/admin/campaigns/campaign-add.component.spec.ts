/*
 * Checks two rules of the campaign dialog: a refused video address goes away with its error once
 * the photo mode is chosen, and the image size limit reaches the picker as its message. A helper
 * builds the dialog with a stubbed campaign API and an administrator's login.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiCampaignService } from '@communications/banners/api-campaign.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ModalService } from '@core/services/modals/modal.service';
import { CampaignAddComponent } from './campaign-add.component';

describe('CampaignAddComponent', () => {
  async function create() {
    // Returns nothing, which is enough here because the tests only check that no campaign is sent.
    const createCampaign = vi.fn();
    TestBed.configureTestingModule({
      imports: [CampaignAddComponent],
      providers: [
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ApiCampaignService, useValue: { createCampaign } },
        {
          provide: AuthService,
          useValue: {
            // With these answers mayEdit is true: the user is logged in and has one of the three
            // accepted roles.
            isLoggedIn: () => true,
            isSuperAdmin: () => false,
            isAdministrator: () => true,
            isClubEditor: () => false,
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(CampaignAddComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // Looks at the rendered view, so a test has to run detectChanges after a change before asking.
    const shown = (testId: string) =>
      !!(fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`);
    return { dialog: fixture.componentInstance, fixture, shown, createCampaign };
  }

  it('drops the refused video address and its error line when the photo mode is chosen', async () => {
    const { dialog, fixture, shown, createCampaign } = await create();
    // With a title in place, the video address is the only thing left that can refuse the save.
    dialog.form.controls.title.setValue('Socios');
    dialog.switchVideo();
    dialog.form.controls.urlVideo.setValue('https://www.twitch.tv/videos/123');
    await dialog.save();
    fixture.detectChanges();
    expect(shown('video-error')).toBe(true);
    expect(createCampaign).not.toHaveBeenCalled();

    dialog.switchImage();
    fixture.detectChanges();
    expect(dialog.form.controls.urlVideo.value).toBe('');
    expect(shown('video-error')).toBe(false);
  });

  it('asks for the image with the size limit as a hint, not a warning', async () => {
    const { dialog } = await create();
    // The picker opens through ModalService, so a spy that answers undefined stands for a user who
    // chooses nothing.
    const open = vi
      .spyOn(TestBed.inject(ModalService), 'openModal')
      .mockResolvedValue(undefined as never);
    await dialog.chooseImage();
    const [options] = open.mock.calls[0] as unknown as [{ data: { data: { message: string } } }];
    expect(options.data.data.message).toBe('module.shared.files_import.select_image_size_message');
    // Nothing chosen: the photo mode stays on and tells the missing file.
    expect(dialog.fileMissing()).toBe(true);
  });
});
