/*
 * Keeps the older game page's route table and the tab bar's schema in step. The child routes are
 * checked by path and order, with the redirect first, and then each tab of the bar is matched
 * against those paths.
 */
import { TAB_SCHEMAS } from '@core/services/navigation/tab-schemas';
import { GAME_ID_ROUTES } from './game-id.module';

describe('the older game page routes and tabs', () => {
  const children = GAME_ID_ROUTES[0].children ?? [];

  it('opens on the standings and offers every tab as a child', () => {
    expect(children[0]).toMatchObject({ path: '', redirectTo: 'competition', pathMatch: 'full' });
    expect(children.slice(1).map((route) => route.path)).toEqual([
      'map',
      'event',
      'competition',
      'publications',
      'photos',
      'videos',
      'album',
      'stadistics',
    ]);
  });

  it.each(['photos', 'videos', 'album'])('the %s tab is the media grid of the game', (type) => {
    expect(children.find((route) => route.path === type)?.data).toEqual({ type, filter: 'game' });
  });

  it('builds each tab of the bar on a child of the page', () => {
    const tabs = TAB_SCHEMAS['navbarGame']({});
    const paths = new Set(children.map((route) => route.path));
    expect(tabs.map((tab) => tab.id)[0]).toBe('competition');
    // The id doubles as the path: 'competition' must link to './competition' and have a child of
    // that name, or the tab would lead nowhere.
    for (const tab of tabs) {
      expect(tab.link).toBe('./' + tab.id);
      expect(paths.has(tab.id)).toBe(true);
    }
  });
});
