import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { SiteBarsStateService } from '@core/services/layout/site-bars-state.service';
import { HistoryService } from '@core/services/navigation/history.service';
import { ClubMetaInfoService } from '@core/services/page-integration/club-meta-info.service';
import { PageAnalyticsService } from '@core/services/page-integration/page-analytics.service';
import { WindowHooksService } from '@core/services/page-integration/window-hooks.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { followNavigations } from './page-start';

@Component({ selector: 'app-blank', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankComponent {}

describe('followNavigations', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankComponent }]),
        { provide: WindowHooksService, useValue: { onNavigationEvent: () => undefined } },
        { provide: ClubMetaInfoService, useValue: { clubMetaInfo: () => undefined } },
        { provide: PageAnalyticsService, useValue: { analyticsTracking: () => undefined } },
        {
          provide: DeviceLayoutService,
          useValue: { scrollToTopAdmin: () => undefined, scrollToDivId: () => undefined },
        },
        { provide: ClubsService, useValue: { getLanguageInUseCode: () => 'es' } },
      ],
    });
    TestBed.runInInjectionContext(followNavigations);
    harness = await RouterTestingHarness.create();
  });

  const walk = async (...addresses: string[]) => {
    for (const address of addresses) await harness.navigateByUrl(address);
  };
  const history = () => TestBed.inject(HistoryService).getHistory();

  // No bar is on the page here: the history grows all the same, as on a desk.
  it.each([
    [
      'pages one after another',
      ['/es', '/es/games', '/es/news/4'],
      ['/es', '/es/games', '/es/news/4'],
    ],
    [
      'a page opened first from a link',
      ['/es/content/7', '/es/games'],
      ['/es', '/es', '/es/content/7', '/es/games'],
    ],
    ['into the back office', ['/es', '/es/admin/users'], []],
    ['the same page again', ['/es/games', '/es/games'], ['/es/games']],
  ])('keeps the in-app history without any bar: %s', async (_case, addresses, expected) => {
    await walk(...addresses);
    expect(history()).toEqual(expected);
  });

  it('holds the registration flag of the address for a bar that wakes later', async () => {
    await walk('/es/request_inscription/4');
    expect(TestBed.inject(SiteBarsStateService).inInscriptions()).toBe(true);
    await walk('/es/games');
    expect(TestBed.inject(SiteBarsStateService).inInscriptions()).toBe(false);
  });

  it('holds the last title a page said', async () => {
    await walk('/es/games');
    TestBed.inject(AppService).broadcast(AppEvents.changeTitleAppNav, { title: 'Partidos' });
    expect(TestBed.inject(SiteBarsStateService).title()).toBe('Partidos');
  });
});
