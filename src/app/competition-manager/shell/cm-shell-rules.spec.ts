/*
 * Checks the pure rules behind the area's frame: which seasons count as current, which menu
 * entries remain and with what address, and which posted messages end the registration. A fixed
 * moment is passed to the season rule, so the results do not depend on the day the tests run.
 */
import type { FederationSeason } from '../cm.model';
import { chooseSeasons, menuItemsOf, registrationEnded } from './cm-shell-rules';

/**
 * Dates are passed as text, as the rule parses them itself; a text in canceled marks the season as
 * cancelled.
 */
const season = (
  id: string,
  start: string,
  end: string,
  order: number,
  canceled: string | null = null,
): FederationSeason => ({
  id,
  attributes: { start_date: start, end_date: end, canceled },
  order,
});

describe('chooseSeasons', () => {
  // Months count from zero, so this is 15 June 2025 at noon, local time.
  const now = new Date(2025, 5, 15, 12);
  const past = season('1', '2024-01-01', '2024-12-31', 1);
  const wide = season('2', '2025-01-01', '2025-12-31', 5);
  const narrow = season('3', '2025-06-01', '2025-06-30', 2);
  // Its order of 0 is lower than that of the others and its dates contain now, so it would lead if
  // the cancellation were not filtered out first.
  const gone = season('4', '2025-01-01', '2025-12-31', 0, '2025-02-01');

  it.each([
    ['several contain today: the lowest order leads', [past, wide, narrow], ['3', '2'], '3'],
    [
      'none contains today: the first season stands alone',
      [past, season('5', '2026-01-01', '2026-12-31', 1)],
      ['1'],
      '1',
    ],
    ['a cancelled season never counts', [gone, wide], ['2'], '2'],
    ['no season at all', [], [], null],
  ])('%s', (_name, all, current, chosen) => {
    const choice = chooseSeasons(all, now);
    expect(choice.current.map((entry) => entry.id)).toEqual(current);
    expect(choice.currentSeason?.id ?? null).toBe(chosen);
    // Checked by identity, which works because the rule filters the given objects without copying
    // them.
    expect(choice.seasons).not.toContain(gone);
  });

  it('counts the first and last instants as outside', () => {
    // The start equals now to the second, and isAfter is strict. Nothing is then inside, so the
    // first kept season, number 1, is chosen instead.
    const exact = season('6', '2025-06-15T12:00:00', '2025-07-01', 1);
    expect(chooseSeasons([past, exact], now).currentSeason?.id).toBe('1');
  });
});

describe('menuItemsOf', () => {
  it('drops "publish", empties "more" and turns the bare language path into the home', () => {
    const items = menuItemsOf(
      [
        { id: 1, title: 'Inicio', url: '/es', icon: 'house' },
        { id: 2, title: 'module.mng.menu.profile', url: '/user/profile', icon: 'address-card' },
        { id: 3, title: 'Publicar', url: 'publish', icon: 'plus' },
        { id: 4, title: 'Más', url: '#', description: 'more', icon: 'bars' },
      ],
      'es',
    );
    expect(items).toEqual([
      { title: 'Inicio', icon: 'house', description: '', active: false, new: false, url: '/' },
      {
        title: 'module.mng.menu.profile',
        icon: 'address-card',
        description: '',
        active: false,
        new: false,
        url: '/user/profile',
      },
      { title: 'Más', icon: 'bars', description: 'more', active: false, new: false, url: '' },
    ]);
  });

  it.each([
    [true, ['/user/profile', '/user/captures', '/es/user/captures/list']],
    [false, ['/user/profile']],
  ])('with fishing %s the catches entries stay or go', (fishing, urls) => {
    // The third address carries a language prefix, which the catches pattern must also recognise.
    const menu = ['/user/profile', '/user/captures', '/es/user/captures/list'].map((url, id) => ({
      id,
      title: url,
      url,
      icon: 'fish',
    }));
    expect(menuItemsOf(menu, 'es', fishing).map((item) => item.url)).toEqual(urls);
  });
});

describe('registrationEnded', () => {
  // A success of false still ends the flow, since the rule asks whether an outcome was given and
  // not which one. Null, a missing key and unreadable text leave the page open.
  it.each([
    ['{"success":true}', true],
    ['{"success":false}', true],
    [{ success: false }, true],
    ['{"success":null}', false],
    ['{"other":1}', false],
    ['no es json', false],
    [null, false],
  ])('%j → %s', (data, ended) => {
    // Text that is not JSON is logged by the rule, so the console is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(registrationEnded(data)).toBe(ended);
  });
});
