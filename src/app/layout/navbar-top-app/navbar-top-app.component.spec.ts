import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, filter, map } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { HistoryService } from '@core/services/navigation/history.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { SiteBarsStateService } from '@core/services/layout/site-bars-state.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { HomeEvents } from '@app/site/lend/home-events';
import { MemberBarState } from '../navbar-top-responsive/member-bar-state';
import { NavbarTopAppComponent } from './navbar-top-app.component';

/**
 * Target of the catch-all route, so that any address the tests use can be navigated to.
 */
@Component({ template: '' })
class EmptyPage {}

/**
 * Builds the bar with a history of one entry and no back link set by the page. Neither of these
 * gives an arrow, which leaves the forced one as the thing under test.
 */
function bar() {
  const bus = new Subject<{ type: string; payload: unknown }>();
  const app = {
    getIsUserPage: () => false,
    broadcast: (type: string, payload: unknown) => bus.next({ type, payload }),
    listenTo: (type: string) =>
      bus.pipe(
        filter((message) => message.type === type),
        map((message) => message.payload),
      ),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: EmptyPage }]),
      { provide: AppService, useValue: app },
      { provide: HistoryService, useValue: { getHistory: () => ['/es/news/a'] } },
      { provide: PageNavigationService, useValue: {} },
      { provide: PageFrameService, useValue: { frame: { navbarTop: { backLink: false } } } },
      {
        provide: SiteBarsStateService,
        useValue: { title: signal('global.news'), inInscriptions: signal(false) },
      },
    ],
  });
  // The component provides MemberBarState itself, so the replacement must be set on the component;
  // one given to the testing module would be shadowed.
  TestBed.overrideComponent(NavbarTopAppComponent, {
    set: {
      template: '',
      imports: [],
      providers: [{ provide: MemberBarState, useValue: { start: () => undefined } }],
    },
  });
  const component = TestBed.createComponent(NavbarTopAppComponent).componentInstance;
  // Called by hand because no change detection runs here to trigger it.
  component.ngOnInit();
  return { component, app, router: TestBed.inject(Router) };
}

describe('the phone top bar', () => {
  it('a page opened from a home block shows the back arrow with a history of one', async () => {
    const { component, app, router } = bar();
    // The navigation must end before the broadcast: a new address clears the forced arrow, so a
    // request sent earlier would be lost.
    await router.navigateByUrl('/es/news/a');
    expect(component.showBack()).toBe(false);
    app.broadcast(HomeEvents.forceBack, true);
    expect(component.showBack()).toBe(true);
  });

  it('the asked arrow stays with its page: the next address drops it', async () => {
    const { component, app, router } = bar();
    await router.navigateByUrl('/es/news/a');
    app.broadcast(HomeEvents.forceBack, true);
    // The address differs from the one the arrow was asked on, so readAddress resets the flag.
    await router.navigateByUrl('/es/media/news');
    expect(component.showBack()).toBe(false);
  });
});
