/*
 * Builds the settings page around stubbed services and checks what one save sends, what it writes
 * back to the held club and which alert it raises. Each test passes setUp a function that stands
 * for the server's answer: returning a record plays a stored change, rejecting plays a failed
 * request. The outcome is read from the broadcast spy, since the page reports it through the app
 * service.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { AppSettingsComponent } from './app-settings.component';

describe('AppSettingsComponent', () => {
  function setUp(answer: () => Promise<unknown>) {
    // The held club starts as visible, so the form opens on true and a save without a click sends
    // true.
    const club = { id: 1, name: 'Club', appStatus: true };
    const api = { updateClub: vi.fn((_changes: unknown, _id: unknown) => answer()) };
    const setClubData = vi.fn();
    const broadcast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ApiClubsService, useValue: api },
        { provide: AppService, useValue: { broadcast, isServer: () => false } },
        {
          provide: ClubsService,
          useValue: {
            getLanguageInUseCode: () => 'es',
            // The id is text here although the club record holds the number 1; the save passes on
            // what getClubId returns, hence '1' in the expected call.
            getClubId: () => '1',
            getClubData: () => club,
            setClubData,
            onlyBread: () => true,
          },
        },
        {
          provide: BreadCrumbsService,
          useValue: {
            pushBread: vi.fn(),
            hasBreadcrumbs: () => true,
            setBreadAction: vi.fn(),
          },
        },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
      ],
    });
    const fixture = TestBed.createComponent(AppSettingsComponent);
    fixture.detectChanges();
    // Evaluated at the moment of the call, so it has to be called after the awaited save;
    // broadcasts of other types are dropped.
    const states = () =>
      broadcast.mock.calls
        .filter(([type]) => type === AppEvents.showAlert)
        .map(([, payload]) => (payload as { state: string }).state);
    return { page: fixture.componentInstance, api, setClubData, states };
  }

  it('saving without a change sends the current status again; the held club takes the answer', async () => {
    const { page, api, setClubData, states } = setUp(async () => ({ id: 1, appStatus: true }));
    await page.save();
    expect(api.updateClub).toHaveBeenCalledWith({ appStatus: true }, '1');
    // The answer has no name, yet 'Club' is still there: the answer is merged over the held club
    // and does not replace it.
    expect(setClubData).toHaveBeenCalledWith({ id: 1, name: 'Club', appStatus: true });
    expect(states()).toEqual(['success']);
  });

  it('a hidden choice that fails leaves the held club as it was and keeps the choice', async () => {
    const { page, setClubData, states } = setUp(async () => Promise.reject(new Error('500')));
    page.form.controls.appStatus.setValue(false);
    // save() catches the rejection itself, so this await resolves and the failure shows only in
    // the alert.
    await page.save();
    expect(setClubData).not.toHaveBeenCalled();
    expect(page.form.controls.appStatus.value).toBe(false);
    expect(states()).toEqual(['danger']);
  });
});
