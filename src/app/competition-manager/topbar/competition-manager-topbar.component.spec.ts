/*
 * Checks which buttons the top bar draws for a given admin flag and history state, and what each
 * click sends out. A single helper builds the component against plain stub objects and hands back
 * the rendered buttons together with the spies, so a test reads as set up, click, assert. Buttons
 * are addressed by their position in the DOM, which makes the template's order part of what is
 * tested. The history stub is shared by reference with the component, so a write made by a click
 * can be read back from it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '../../core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { AdminSideMenuComponent } from '../../layout/admin-side-menu/admin-side-menu.component';
import { CmHistoryService } from '../cm-history.service';
import { CompetitionManagerMenuComponent } from '../menu/competition-manager-menu.component';
import { CompetitionManagerTopbarComponent } from './competition-manager-topbar.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

describe('CompetitionManagerTopbarComponent', () => {
  // Pass state in through the arguments, not by changing the stub afterwards. The component reads
  // the history through computed signals, and a plain object gives them nothing to track, so the
  // value from the first render is kept.
  function setUp(insideAdmin: boolean, history: Partial<CmHistoryService> = {}) {
    const broadcast = vi.fn();
    const tamrokNavigate = vi.fn(() => Promise.resolve(true));
    const cmHistory = {
      history: [] as readonly string[],
      hasAction: false,
      customAction: { action: vi.fn() },
      goBack: vi.fn(),
      showAppFooter: true,
      ...history,
    };
    // Backs two providers at once: the navigation stub calls its function and the page frame stub
    // reads and writes its title object.
    const helperStub = { tamrokNavigate, navbarTop: { title: '' } };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: AppService, useValue: { broadcast, getIsAdmin: () => insideAdmin } },
        {
          provide: PageNavigationService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              tamrokNavigate: (...args: unknown[]) =>
                (stub['tamrokNavigate'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        {
          provide: PageFrameService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              frame: {
                // The accessor pair forwards to the shared stub on each access, so a replaced
                // title object would be seen by later reads instead of a copy taken when the
                // provider was built.
                get navbarTop() {
                  return stub['navbarTop'];
                },
                set navbarTop(value: unknown) {
                  stub['navbarTop'] = value;
                },
              },
            };
          },
        },
        { provide: DeviceLayoutService, useValue: {} },
        { provide: PageOverlaysService, useValue: {} },
        { provide: CmHistoryService, useValue: cmHistory },
        {
          provide: ImagesService,
          useValue: { getUrlImagesFromClub: () => ({ navbarApp: '/a.png' }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(CompetitionManagerTopbarComponent);
    // The template must render before the query below, because the button list is a snapshot array
    // and does not follow later changes of the view.
    fixture.detectChanges();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    return { buttons, broadcast, tamrokNavigate, cmHistory };
  }

  it('inside the back office opens the side navigation, the federation menu and the profile', async () => {
    const { buttons, broadcast, tamrokNavigate } = setUp(true);
    expect(buttons).toHaveLength(3);
    buttons.forEach((button) => button.click());
    // The menu component is loaded asynchronously before its broadcast, so right after the clicks
    // only the side navigation call has happened. Asserting without the wait would see one call
    // instead of two.
    await vi.waitFor(() => expect(broadcast).toHaveBeenCalledTimes(2));
    // The order is fixed: the side navigation broadcasts synchronously during its click, while the
    // menu broadcast follows an await.
    expect(broadcast.mock.calls).toEqual([
      ['sidenav', { id: 'sidenavadmin', side: 'start', component: AdminSideMenuComponent }],
      // The menu reads nothing it could be handed.
      [
        'sidenav',
        { id: 'competitionMenu', side: 'end', component: CompetitionManagerMenuComponent },
      ],
    ]);
    expect(tamrokNavigate).toHaveBeenCalledWith('/user/profile');
  });

  it('the logo hides the bottom bar on its way to the profile', () => {
    const { buttons, cmHistory } = setUp(false);
    // With neither admin mode, history nor custom action the left slot is empty, so the logo is
    // the first button.
    buttons[0].click();
    expect(cmHistory.showAppFooter).toBe(false);
  });

  it('with history the arrow steps back', () => {
    const { buttons, cmHistory } = setUp(false, { history: ['/user/profile'] });
    // The arrow, the logo and the menu button; the arrow comes first in the DOM.
    expect(buttons).toHaveLength(3);
    buttons[0].click();
    expect(cmHistory.goBack).toHaveBeenCalled();
  });

  it('a custom action takes the arrow and leaves the history alone', () => {
    const action = vi.fn();
    // Both conditions for an arrow hold here, yet the count stays at three because the template's
    // branches exclude each other.
    const { buttons, cmHistory } = setUp(false, {
      history: ['/user/profile'],
      hasAction: true,
      customAction: { action },
    });
    expect(buttons).toHaveLength(3);
    buttons[0].click();
    expect(action).toHaveBeenCalledWith(expect.any(Event));
    expect(cmHistory.goBack).not.toHaveBeenCalled();
  });

  it('outside the back office offers no side navigation button', () => {
    // Just the logo and the menu button remain.
    expect(setUp(false).buttons).toHaveLength(2);
  });
});
