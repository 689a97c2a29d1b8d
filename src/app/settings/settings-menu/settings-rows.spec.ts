/*
 * Checks which settings rows a viewer sees, in what order, and which of them are greyed out. Each
 * case of the table builds a viewer, flattens the club and site cards into short strings and
 * compares the whole list, so a moved, missing or wrongly enabled row fails. The other tests look
 * at what the flattening hides: the split into cards and the fields of a row.
 */
import { SettingsViewer, settingsCards } from './settings-rows';

/**
 * The defaults describe a viewer with no role in a one-language club, so a case names only what
 * differs. The spread has to come last to override them.
 */
const viewer = (changes: Partial<SettingsViewer>): SettingsViewer => ({
  isAdmin: false,
  isSAdmin: false,
  isEditor: false,
  isCm: false,
  languageCount: 1,
  ...changes,
});

/** Each shown row as "key" when enabled and "key(off)" when greyed out. */
function rows(who: SettingsViewer): string[] {
  // Club before site keeps the strings in the order of the menu.
  const { club, site } = settingsCards(who);
  return [...club, ...site].flatMap((card) =>
    card.rows.map((row) => (row.enabled ? row.key : `${row.key}(off)`)),
  );
}

describe('settings menu rows', () => {
  it.each([
    [
      'an editor',
      viewer({ isEditor: true }),
      [
        'global(off)',
        'modules',
        'permission(off)',
        'design',
        'app',
        'contact',
        'users',
        'login-page',
        'social',
        'redirection',
        'legal(off)',
      ],
    ],
    [
      'an administrator of a one-language club',
      viewer({ isAdmin: true }),
      [
        'global',
        'modules',
        'permission',
        'design',
        'app',
        'contact',
        'users',
        'login-page',
        'social',
        'redirection',
        'legal',
      ],
    ],
    [
      'an administrator of a two-language club',
      viewer({ isAdmin: true, languageCount: 2 }),
      [
        'global',
        'modules',
        'permission',
        'design',
        'app',
        'contact',
        'users',
        'login-page',
        'social',
        'redirection',
        'languages',
        'legal',
      ],
    ],
    [
      'a super administrator of a one-language club, who also edits',
      viewer({ isSAdmin: true, isEditor: true }),
      [
        'global',
        'modules',
        'permission',
        'subvenciones',
        'cache',
        'design',
        'app',
        'contact',
        'users',
        'login-page',
        'social',
        'redirection',
        'languages',
        'legal',
      ],
    ],
    [
      'an administrator of a competition-manager club',
      viewer({ isAdmin: true, isCm: true }),
      [
        'global',
        'modules',
        'permission',
        'design',
        'app',
        'license',
        'contact',
        'users',
        'login-page',
        'social',
        'redirection',
        'legal',
      ],
    ],
  ])('%s sees %j', (_who, who, expected) => {
    // The comparison covers order too: with two languages, 'languages' must stand between
    // 'redirection' and 'legal', and not just be present.
    expect(rows(who)).toEqual(expected);
  });

  it('groups the rows in cards and leaves out a card with no row', () => {
    // An administrator sees neither 'subvenciones' nor 'cache', so the third club card has no row
    // and two cards remain. The super administrator below keeps all three.
    const admin = settingsCards(viewer({ isAdmin: true }));
    expect(admin.club.map((card) => card.rows.map((row) => row.key))).toEqual([
      ['global'],
      ['modules', 'permission'],
    ]);
    expect(settingsCards(viewer({ isSAdmin: true })).club).toHaveLength(3);
    expect(admin.site).toHaveLength(1);
  });

  it('gives the redirections row its own title and icon', () => {
    // This viewer has no role, yet the first site card exists because several of its rows are
    // shown to everyone. If the row were not found, the match below would fail on undefined.
    const row = settingsCards(viewer({})).site[0].rows.find((entry) => entry.key === 'redirection');
    expect(row).toMatchObject({
      title: 'global.title.redirections',
      icon: 'fa-light fa-arrow-right-from-line',
      path: 'redirection',
    });
  });
});
