/*
 * Checks the area's own back history: how addresses are stripped of their language, recorded and
 * stepped through, and how a custom back action is set and removed. Router, navigation and
 * language are stubs, so a back step shows as a call to navigate. Browser steps are simulated by
 * popstate events on the window, which the service listens to from its creation.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { CmHistoryService, withoutLanguage } from './cm-history.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

describe('withoutLanguage', () => {
  // The prefix is matched with both slashes. '/ca/' therefore does not match the start of
  // '/captures', and a bare '/es' stays whole.
  it.each([
    ['/es/user/events/list', 'es', '/user/events/list'],
    ['/ca/user/captures/list', 'ca', '/user/captures/list'],
    ['/user/profile', 'es', '/user/profile'],
    ['/user/captures/list', 'ca', '/user/captures/list'],
    ['/es', 'es', '/es'],
  ])('%s in %s', (address, language, expected) => {
    expect(withoutLanguage(address, language)).toBe(expected);
  });
});

describe('CmHistoryService', () => {
  let history: CmHistoryService;
  // Shared by the tests, so its calls are cleared before each one.
  const navigate = vi.fn(() => Promise.resolve(true));
  const router = { url: '/ca/user/captures/list' };

  beforeEach(() => {
    navigate.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: PageNavigationService, useValue: { tamrokNavigate: navigate } },
        { provide: ClubsService, useValue: { getLanguageInUseCode: () => 'ca' } },
      ],
    });
    history = TestBed.inject(CmHistoryService);
  });

  it('starts with the footer allowed and no custom action', () => {
    expect(history.showAppFooter).toBe(true);
    expect(history.hasAction).toBe(false);
    expect(history.history).toEqual([]);
  });

  // Just the newest entry is compared. The second setCurrent is dropped, while the same list
  // address after '/user/profile' is kept, giving three entries from four calls.
  it('keeps one entry for an address recorded twice in a row', () => {
    history.setCurrent();
    history.setCurrent();
    history.setLast('/user/profile');
    history.setLast('/ca/user/captures/list');
    expect(history.history).toEqual([
      '/user/captures/list',
      '/user/profile',
      '/user/captures/list',
    ]);
  });

  it('goes back to the last entry and lets the footer show again', () => {
    history.setLast('/ca/user/profile');
    history.setLast('/ca/user/events/list');
    // Set to false first, because true is the starting value and would prove nothing about goBack.
    history.showAppFooter = false;
    history.goBack();
    expect(navigate).toHaveBeenCalledWith('/user/events/list');
    expect(history.history).toEqual(['/user/profile']);
    expect(history.showAppFooter).toBe(true);
  });

  it('does nothing on a back step with an empty history, popstate included', () => {
    // A footer that is still false at the end shows that goBack returned before touching it, and
    // not just that navigation was skipped.
    history.showAppFooter = false;
    window.dispatchEvent(new PopStateEvent('popstate'));
    history.goBack();
    expect(navigate).not.toHaveBeenCalled();
    expect(history.showAppFooter).toBe(false);
  });

  it('steps back on popstate', () => {
    history.setLast('/ca/user/profile');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(navigate).toHaveBeenCalledWith('/user/profile');
    expect(history.history).toEqual([]);
  });

  it('treats a custom action of nothing as its removal', () => {
    const action = vi.fn();
    history.setCustomAction({ action });
    expect(history.hasAction).toBe(true);
    history.customAction.action('press');
    expect(action).toHaveBeenCalledWith('press');
    history.setCustomAction(null);
    expect(history.hasAction).toBe(false);
    // After the removal customAction still returns a callable that does nothing, so the count
    // stays at the one call made earlier.
    history.customAction.action('press');
    expect(action).toHaveBeenCalledTimes(1);
  });
});
