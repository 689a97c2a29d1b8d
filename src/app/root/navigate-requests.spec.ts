/*
 * Checks how a navigation request becomes an address inside the app, first through the pure
 * `navigateTarget` and then through a message sent over the real `AppService` to a stubbed
 * navigation.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { handleNavigateRequests, navigateTarget } from './navigate-requests';

describe('navigateTarget', () => {
  // A missing leading slash is added, and an object may carry its `url` as text or as a list. Null
  // means no navigation: a double slash at the start would name another host, and empty requests
  // lead nowhere.
  it.each([
    ['es/authorization/dataprotection', '/es/authorization/dataprotection'],
    ['/es/authorization/user-registration', '/es/authorization/user-registration'],
    [{ url: ['es/team/3'] }, '/es/team/3'],
    [{ url: '/es/team/3' }, '/es/team/3'],
    ['//evil.example/x', null],
    ['/es\\x', null],
    ['', null],
    [null, null],
    [{ url: [] }, null],
  ])('%j goes to %s', (payload, expected) => {
    expect(navigateTarget(payload)).toBe(expected);
  });
});

describe('handleNavigateRequests', () => {
  it('navigates to the address a "navigate" message names, and to nothing outside the app', () => {
    const navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [{ provide: PageNavigationService, useValue: { navigate } }],
    });
    runInInjectionContext(TestBed.inject(EnvironmentInjector), handleNavigateRequests);
    const app = TestBed.inject(AppService);

    app.broadcast(AppEvents.navigate, 'es/authorization/dataprotection');
    app.broadcast(AppEvents.navigate, '//evil.example');

    // Comparing the full call list also proves the second message caused no navigation.
    expect(navigate.mock.calls).toEqual([['/es/authorization/dataprotection']]);
  });
});
