/*
 * Checks the address list behind the in-app back button: what is recorded, folded or dropped, and
 * where going back leads. Navigation and clubs are stubs, while AppService is the provided one, so
 * its broadcasts can be collected in the order they are sent. Tests fill the list through
 * setHistory, which itself sends showExitInscriptions, and so those about going back look only at
 * the last message or at the message names.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../app/app.service';
import { ClubsService } from '../clubs/clubs.service';
import { HISTORY_LIMIT, HistoryService } from './history.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

describe('HistoryService', () => {
  let history: HistoryService;
  let app: AppService;
  let navigate: ReturnType<typeof vi.fn>;
  let messages: [string, unknown][];

  beforeEach(() => {
    // Resolves by default because goBack sends its footer message only after the navigation
    // promise is fulfilled.
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: PageNavigationService, useValue: { navigate } },
        { provide: ClubsService, useValue: { getLanguageInUseCode: () => 'es' } },
      ],
    });
    history = TestBed.inject(HistoryService);
    app = TestBed.inject(AppService);
    messages = [];
    // Subscribed before any address is recorded, so the log also holds the messages that fill
    // causes.
    for (const name of ['showExitInscriptions', 'showAppFooter', 'forceAppFooter'] as const) {
      app.subscribe(name, (payload) => messages.push([name, payload]));
    }
  });

  const fill = (...urls: string[]) => urls.forEach((url) => history.setHistory(url));

  it('keeps one entry for a repeated address but announces the exit flag each time', () => {
    fill('/es/news', '/es/news');
    expect(history.getHistory()).toEqual(['/es/news']);
    expect(messages).toEqual([
      ['showExitInscriptions', false],
      ['showExitInscriptions', false],
    ]);
  });

  it('shows the way out of a registration form on its pages', () => {
    fill('/es/request_inscription/4');
    expect(messages).toEqual([['showExitInscriptions', true]]);
  });

  it('a back-office address empties the list and announces nothing', () => {
    fill('/es/news', '/es/admin/users');
    expect(history.getHistory()).toEqual([]);
    // The single message comes from '/es/news'; the admin branch returns before the broadcast.
    expect(messages).toHaveLength(1);
  });

  it('drops the oldest address to take a new one past the limit', () => {
    // The loop includes the limit itself, so one address too many is recorded: with a limit of 100
    // these are 0 to 100, and the last append cuts off '/es/p/0'.
    for (let i = 0; i <= HISTORY_LIMIT; i++) history.setHistory(`/es/p/${i}`);
    expect(history.getHistory()).toHaveLength(HISTORY_LIMIT);
    expect(history.getHistory()[0]).toBe('/es/p/1');
    expect(history.getHistory().at(-1)).toBe(`/es/p/${HISTORY_LIMIT}`);
  });

  it('a repeated address on a full list loses no entry', () => {
    for (let i = 0; i < HISTORY_LIMIT; i++) history.setHistory(`/es/p/${i}`);
    // Equal to the newest entry, so setHistory skips the append, and with it the cut that makes
    // room on a full list.
    history.setHistory(`/es/p/${HISTORY_LIMIT - 1}`);
    expect(history.getHistory()).toHaveLength(HISTORY_LIMIT);
    expect(history.getHistory()[0]).toBe('/es/p/0');
  });

  // Two addresses fold when both contain the same shared part, such as '/team/', and the last one
  // is not a '/select' page. A team page followed by a game page shares no part, so both stay. The
  // '/es/news' row shows that blockHistory, unlike setHistory, appends a repeated address.
  it.each([
    ['/es/team/5/roster', '/es/team/5/games', ['/es', '/es/team/5/games']],
    ['/es/games/1', '/es/games/2', ['/es', '/es/games/2']],
    ['/es/games?show=all', '/es/games?show=next', ['/es', '/es/games?show=next']],
    ['/es/team/5/select', '/es/team/5/games', ['/es', '/es/team/5/select', '/es/team/5/games']],
    ['/es/team/5', '/es/games/2', ['/es', '/es/team/5', '/es/games/2']],
    ['/es/news', '/es/news', ['/es', '/es/news', '/es/news']],
  ])('blockHistory after %s of %s gives %j', (last, next, expected) => {
    fill('/es', last);
    history.blockHistory(next);
    expect(history.getHistory()).toEqual(expected);
  });

  it('blockHistory on an empty list appends', () => {
    history.blockHistory('/es/team/5');
    expect(history.getHistory()).toEqual(['/es/team/5']);
  });

  // With three entries the target is the second from the end. Both it and the current page leave
  // the list before navigation starts, which leaves only '/es'.
  it('goBack from home, A, B navigates to A and leaves home', async () => {
    fill('/es', '/es/a', '/es/b');
    await history.goBack();
    expect(app.getForceNavigation()).toBe(true);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/es/a');
    expect(history.getHistory()).toEqual(['/es']);
    expect(messages.at(-1)).toEqual(['forceAppFooter', {}]);
  });

  it.each(['/es/registrations/public/list', '/es/store/cart/3'])(
    'goBack to %s keeps the app footer hidden',
    async (target) => {
      fill(target, '/es/b');
      await history.goBack();
      expect(messages.at(-1)).toEqual(['showAppFooter', { show: false }]);
    },
  );

  // Going back needs at least two entries, so a single one counts as no way back. The extra
  // brackets are there because it.each spreads each row into arguments, and the list must arrive
  // as one.
  it.each([[[]], [['/es/a']]])('goBack with %j goes home and empties the list', async (urls) => {
    fill(...urls);
    await history.goBack();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/');
    expect(history.getHistory()).toEqual([]);
    expect(messages.at(-1)).toEqual(['forceAppFooter', {}]);
  });

  it('sends no footer message when the navigation fails', async () => {
    navigate.mockRejectedValueOnce(new Error('no route'));
    fill('/es', '/es/a', '/es/b');
    await expect(history.goBack()).rejects.toThrow('no route');
    // The footer message hangs on the fulfilled promise, so a rejection skips it and reaches the
    // caller unchanged.
    expect(messages.map(([name]) => name)).not.toContain('forceAppFooter');
  });

  it('resets, filters and seeds the list', () => {
    fill('/es/a', '/es/team/1', '/es/b');
    history.filter('/team/');
    expect(history.getHistory()).toEqual(['/es/a', '/es/b']);
    history.resetHistoryTo('/es');
    expect(history.getHistory()).toEqual(['/es']);
    history.setFirstHistory();
    // The language stub gives 'es', so the club home is '/es'. Two copies are needed because
    // goBack navigates only to the entry before the last.
    expect(history.getHistory()).toEqual(['/es', '/es']);
    history.resetHistory();
    expect(history.getHistory()).toEqual([]);
    expect(history.getHome()).toBe('/');
  });
});
