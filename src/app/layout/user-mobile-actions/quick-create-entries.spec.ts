import {
  QUICK_CREATE_DEFINITIONS,
  QuickCreateContext,
  quickCreateEntries,
} from './quick-create-entries';

const ALL_AVAILABLE = QUICK_CREATE_DEFINITIONS.map((entry) => ({ ...entry, available: true }));

function context(
  roles: string[],
  options: {
    permissions?: string[];
    modules?: string[];
    webPublic?: boolean;
  } = {},
): QuickCreateContext {
  return {
    hasSomeRole: (codes) => codes.some((code) => roles.includes(code) || roles.includes('SDM')),
    hasPermission: (key) => (options.permissions ?? []).includes(key),
    hasActiveModule: (key) => (options.modules ?? []).includes(key),
    iswebPublic: options.webPublic ?? true,
  };
}

describe('quickCreateEntries', () => {
  it.each([
    ['an editor', context(['EDI']), ['news', 'album', 'video']],
    ['a coach', context(['COA'], { modules: ['competition'] }), ['event', 'training']],
    ['a coordinator without competitions', context(['COO']), ['event', 'training']],
    [
      'a coordinator with competitions',
      context(['COO'], { modules: ['competition'] }),
      ['event', 'training'],
    ],
    [
      'an administrator without competitions',
      context(['ADM']),
      ['news', 'album', 'video', 'event', 'training'],
    ],
    [
      'an administrator with competitions',
      context(['ADM'], { modules: ['competition'] }),
      ['news', 'album', 'video', 'event', 'training', 'game'],
    ],
    [
      'a member with "PUB" on a visible web',
      context(['MEM'], { permissions: ['PUB'] }),
      ['news', 'album', 'video'],
    ],
    [
      'a member with "PUB" on a hidden web',
      context(['MEM'], { permissions: ['PUB'], webPublic: false }),
      [],
    ],
    ['a member with "NTF"', context(['MEM'], { permissions: ['NTF'] }), ['notification']],
    ['a plain member', context(['MEM']), []],
  ])('%s gets %j', (_who, ctx, keys) => {
    expect(quickCreateEntries(ctx, ALL_AVAILABLE).map((entry) => entry.key)).toEqual(keys);
  });

  it('keeps the order, labels and icons of the list', () => {
    const entries = quickCreateEntries(
      context(['SDM'], { permissions: ['NTF'], modules: ['competition'] }),
      ALL_AVAILABLE,
    );
    expect(entries.map((entry) => [entry.label, entry.icon])).toEqual([
      ['global.common.new-news', 'fa-light fa-newspaper'],
      ['global.common.album', 'fa-light fa-images'],
      ['global.common.video', 'fa-light fa-video'],
      ['Notificación', 'fa-light fa-envelope'],
      ['global.common.generic', 'fa-light fa-calendar-day'],
      ['global.common.training', 'fa-light fa-whistle'],
      ['global.common.game', 'fa-light fa-trophy'],
    ]);
  });

  it('hides the entries whose editors are not available', () => {
    const definitions = ALL_AVAILABLE.map((entry) => ({
      ...entry,
      available: entry.key !== 'game',
    }));
    const keys = quickCreateEntries(
      context(['SDM'], { modules: ['competition'] }),
      definitions,
    ).map((entry) => entry.key);
    expect(keys).not.toContain('game');
    expect(keys).toContain('training');
  });
});
