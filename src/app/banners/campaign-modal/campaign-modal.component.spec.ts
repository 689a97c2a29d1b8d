/*
 * Renders the campaign dialog with stubbed services and checks what it draws and where a tap
 * leads. Each test calls open() with a campaign, which builds a fresh component and returns its
 * root element to query and click. The outcome is read from four shared mocks: closing the dialog,
 * navigating in the app, opening the system browser and opening another dialog. The link and
 * player helpers are the real ones, so these tests also cover how the component joins them.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '@globals/environment';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ModalService } from '../../core/services/modals/modal.service';
import { TamrokWebViewModalComponent } from '../../shared/components/web-view/tamrok-web-view-modal.component';
import { WEB_VIEW_HOSTS } from '../../shared/components/web-view/web-view-hosts';
import type { PublicCampaign } from '../campaign.model';
import { CampaignModalComponent } from './campaign-modal.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

describe('CampaignModalComponent', () => {
  // Shared by all the tests, so open() clears the recorded calls before each rendering; otherwise
  // counts such as the single close expected below would include earlier taps.
  const close = vi.fn();
  const navigate = vi.fn(() => Promise.resolve(true));
  const openSystemBrowser = vi.fn();
  const openModal = vi.fn(() => Promise.resolve({}));

  function open(campaign: PublicCampaign, inApp = false) {
    close.mockClear();
    navigate.mockClear();
    openSystemBrowser.mockClear();
    openModal.mockClear();
    // The page's origin is deliberately different from the club address given further down, so
    // links to this page and links to the club site take separate routes through the component.
    const helperStub = {
      navigate,
      getOrigin: () => 'http://localhost:4000',
      getDomain: () => 'localhost',
      isApp: () => inApp,
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideTranslateService({ lang: 'es' }),
        { provide: MatDialogRef, useValue: { close } },
        { provide: MAT_DIALOG_DATA, useValue: { campaign } },
        {
          provide: PageNavigationService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              navigate: (...args: unknown[]) =>
                (stub['navigate'] as (...a: unknown[]) => unknown)(...args),
              getOrigin: (...args: unknown[]) =>
                (stub['getOrigin'] as (...a: unknown[]) => unknown)(...args),
              getDomain: (...args: unknown[]) =>
                (stub['getDomain'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        {
          provide: DeviceLayoutService,
          // A getter, so the phone-app flag is worked out at each read from the inApp argument
          // passed to open().
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              get app() {
                return (stub['isApp'] as () => unknown)();
              },
            };
          },
        },
        {
          provide: ClubsService,
          useValue: {
            getClubId: () => '1',
            getLanguageInUseCode: () => 'es',
            getClubData: () => ({ id: 1, clubUrl: 'https://club.example.org' }),
          },
        },
        { provide: PHONE_BRIDGE, useValue: { openSystemBrowser } },
        { provide: ModalService, useValue: { openModal } },
        { provide: WEB_VIEW_HOSTS, useValue: ['media.example.net'] },
      ],
    });
    // The first change detection fills the template; before it there is no image, frame or button
    // to query.
    const fixture = TestBed.createComponent(CampaignModalComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // A card with a fileId makes the component draw an image. Club 7 differs from the current club,
  // "1", so the picture test can tell which of the two ends up in the address.
  const image = (link: string): PublicCampaign => ({
    id: 4,
    title: 'Socios',
    link,
    card: { fileId: 71 },
    clubId: 7,
    clubOwnerId: null,
  });

  it("shows an image campaign's picture from the club that owns it", () => {
    const element = open(image('/news'));
    const picture = element.querySelector('img#camp_4') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe(`${environment.api.URL}/clubs/7/campaign/4`);
    expect(picture.alt).toBe('Socios');
    expect(element.querySelector('#campaign-public-modal')?.getAttribute('data-campaign')).toBe(
      'camp_4',
    );
  });

  // The first row passes through both link steps: the origin and "/es" are cut off, then
  // "/news/12" is navigated to. The browser call can be checked right after the click because that
  // route reaches the bridge before its first await.
  it.each([
    ['a page of this site', 'http://localhost:4000/es/news/12', '/news/12', null],
    ['a path', '/news', '/news', null],
    ['another site', 'https://sponsor.example.com', null, 'https://sponsor.example.com'],
    ['a script', 'javascript:alert(1)', null, null],
  ])('a tap on a link to %s closes the dialog and follows the link', (_case, link, path, url) => {
    const element = open(image(link));
    (element.querySelector('img#camp_4') as HTMLElement).click();
    expect(close).toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual(path ? [[path]] : []);
    expect(openSystemBrowser.mock.calls).toEqual(url ? [[url]] : []);
  });

  // The first two rows use the same address, so the phone-app flag alone changes the outcome from
  // the web-view dialog to the system browser.
  it.each([
    ['a framed host, on the web', 'https://media.example.net/offer', false, true],
    ['a framed host, in the phone app', 'https://media.example.net/offer', true, false],
    ['a host the frame policy blocks', 'https://sponsor.example.com/offer', false, false],
  ])('a link to %s opens the right way', async (_case, link, inApp, framed) => {
    const element = open(image(link), inApp);
    (element.querySelector('img#camp_4') as HTMLElement).click();
    // The web-view dialog opens only after a dynamic import, so its call comes later than the
    // click. Summing both mocks lets one wait serve either route and also shows that only one was
    // taken by then.
    await vi.waitFor(() =>
      expect(openModal.mock.calls.length + openSystemBrowser.mock.calls.length).toBe(1),
    );
    expect(close).toHaveBeenCalled();
    if (framed) {
      expect(openModal).toHaveBeenCalledWith({
        component: TamrokWebViewModalComponent,
        modalSize: 'iframe-host',
        data: { targetUrl: link, title: 'Socios' },
      });
    } else {
      expect(openSystemBrowser).toHaveBeenCalledWith(link);
    }
  });

  it('embeds a video campaign with autoplay, and nothing for a code it does not trust', () => {
    const video = (code: string): PublicCampaign => ({
      id: 5,
      title: 'Vídeo',
      card: { type: 'youtube', code },
      clubId: 1,
      clubOwnerId: null,
    });
    // For a video the "camp_" id sits on the element around the frame, whereas for an image it is
    // on the img itself.
    const frame = open(video('dQw4w9WgXcQ')).querySelector('#camp_5 iframe') as HTMLIFrameElement;
    expect(frame.src).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1');
    expect(frame.getAttribute('allow')).toBe('autoplay; fullscreen');
    // A test module can't be configured again once it has created a component, so it is reset
    // before the second open().
    TestBed.resetTestingModule();
    expect(open(video('x" onload="y')).querySelector('#camp_5 iframe')).toBeNull();
  });

  it('closes from its close button', () => {
    const element = open(image('/news'));
    (element.querySelector('.campaign-modal__close') as HTMLButtonElement).click();
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
