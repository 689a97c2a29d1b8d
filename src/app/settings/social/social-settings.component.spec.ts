/*
 * Checks what the user is told while linking a network: a blocked window, a missing Twitter
 * request token, and the normal Twitter path. The setup creates the real component over stubbed
 * services whose answers arrive synchronously, so the constructor's first load has already stored
 * the request token when a test starts. Alerts are read back from what the component broadcasts
 * through the app service.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiSocialNetworksService } from '@communications/social/api-social-networks.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { SocialSettingsComponent } from './social-settings.component';

describe('SocialSettingsComponent', () => {
  function setUp(twitterState: Record<string, unknown>) {
    const broadcast = vi.fn();
    // Resolving without data plays a user who closes the code dialog, which ends the component's
    // retry loop after one round.
    const openModal = vi.fn(async () => ({ data: undefined }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        {
          provide: ApiSocialNetworksService,
          useValue: {
            getOauthTwitter: () => of(twitterState),
            // Both networks answer as not linked, so `vinculate` takes the authorisation path and
            // not the unlink path.
            getFacebookCredentials: () => of({ isVinculated: false }),
            getInstagramCredentials: () => of({ isVinculated: false }),
            authorizationCallback: (network: string) => `https://api/clubs/${network}/auth`,
          },
        },
        { provide: AppService, useValue: { broadcast, isServer: () => false } },
        {
          provide: ClubsService,
          useValue: {
            getLanguageInUseCode: () => 'es',
            getClubId: () => '1',
            onlyBread: () => true,
            getClubData: () => null,
          },
        },
        { provide: ModalService, useValue: { openModal } },
        { provide: MatDialog, useValue: { open: vi.fn() } },
        {
          provide: BreadCrumbsService,
          useValue: { pushBread: vi.fn(), hasBreadcrumbs: () => true },
        },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
      ],
    });
    const fixture = TestBed.createComponent(SocialSettingsComponent);
    fixture.detectChanges();
    // Filters at call time, so it sees alerts raised after `setUp` returned; other broadcast types
    // are dropped.
    const alerts = () =>
      broadcast.mock.calls
        .filter(([type]) => type === AppEvents.showAlert)
        .map(([, payload]) => payload as { state: string; mainTitle: string });
    return { page: fixture.componentInstance, alerts, openModal };
  }

  afterEach(() => vi.restoreAllMocks());

  it.each(['fb' as const, 'in' as const, 'tt' as const])(
    'a %s window that the browser blocks is told, and no code is asked for',
    async (key) => {
      // A null return from `window.open` is how a browser reports a blocked popup.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { page, alerts, openModal } = setUp({ oauth_token: 'req-1' });
      page.vinculate(key);
      // Lets a pending microtask run, since `vinculate` does not hand back the promise of the
      // Twitter path.
      await Promise.resolve();
      expect(open).toHaveBeenCalledTimes(1);
      expect(openModal).not.toHaveBeenCalled();
      expect(alerts()).toEqual([
        expect.objectContaining({ state: 'danger', mainTitle: 'global.settings.popup_blocked' }),
      ]);
    },
  );

  it('linking Twitter without a request token tells the user instead of doing nothing', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // An empty answer leaves the token as '', so the method stops before `window.open`. It also
    // reads the states again, and that second read must not add another alert.
    const { page, alerts, openModal } = setUp({});
    await page.vinculateTwitter();
    expect(open).not.toHaveBeenCalled();
    expect(openModal).not.toHaveBeenCalled();
    expect(alerts()).toEqual([
      expect.objectContaining({ state: 'danger', mainTitle: 'global.error.load_failed' }),
    ]);
  });

  it('with a request token the Twitter window opens on it and the code dialog asks', async () => {
    // Any non-null value counts as an opened window here; the Twitter path does not poll `closed`.
    const open = vi.spyOn(window, 'open').mockReturnValue({ closed: false } as Window);
    const { page, alerts, openModal } = setUp({ oauth_token: 'req-1' });
    await page.vinculateTwitter();
    expect(String(open.mock.calls[0][0])).toContain('oauth_token=req-1');
    expect(openModal).toHaveBeenCalledTimes(1);
    // Closing the dialog without a code is a plain cancel, so neither success nor failure is
    // announced.
    expect(alerts()).toEqual([]);
  });
});
