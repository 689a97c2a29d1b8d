/*
 * Pins down the pure functions behind the position settings dialog: the values it starts from, the
 * body it sends, the rows it lists and the titles and buttons of its frame. The cases are tables
 * of input and expected output, with no component or server involved. Texts are compared as
 * translation keys, not as translated words.
 */
import {
  positionEntries,
  positionSettingsBody,
  positionSettingsStart,
  positionViewConfig,
} from './banner-position-rules';

describe('position settings', () => {
  // The first column only names the case. Values outside the known lists fall back one by one:
  // 'everywhere' becomes 'main_pages' and a null display becomes 'slider'.
  it.each([
    [
      'what the page read',
      { blocked: true, positionVisibility: 'home', display: 'grid' },
      { lockedPosition: true, positionVisibility: 'home', display: 'grid' },
    ],
    [
      'defaults when nothing was read',
      {},
      { lockedPosition: false, positionVisibility: 'main_pages', display: 'slider' },
    ],
    [
      'defaults for unknown values',
      { positionVisibility: 'everywhere', display: null },
      { lockedPosition: false, positionVisibility: 'main_pages', display: 'slider' },
    ],
  ])('start from %s', (_case, current, start) => {
    expect(positionSettingsStart(current)).toEqual(start);
  });

  // For others the lockedPosition key must be absent, not false.
  it.each([
    [true, { positionVisibility: 'home', display: 'grid', lockedPosition: true }],
    [false, { positionVisibility: 'home', display: 'grid' }],
  ])('send the lock only for platform staff (%s)', (isSadmin, body) => {
    const value = { lockedPosition: true, positionVisibility: 'home', display: 'grid' };
    expect(positionSettingsBody(value, isSadmin)).toEqual(body);
  });

  it.each([
    [true, ['lock', 'visibility', 'display']],
    [false, ['visibility', 'display']],
  ])('list its settings, the lock only for platform staff (%s)', (isSadmin, views) => {
    const value = { lockedPosition: true, positionVisibility: 'home', display: 'grid' };
    // Both users share the last two entries, so slice(-2) checks the same summaries whether or not
    // the lock row comes first.
    const entries = positionEntries(value, isSadmin);
    expect(entries.map((entry) => entry.view)).toEqual(views);
    expect(entries.map((entry) => entry.summary).slice(-2)).toEqual([
      'module.banners.shown_home',
      'module.banners.display_grid',
    ]);
  });

  it.each([
    [
      'main',
      false,
      {
        title: 'module.banners.position_settings',
        accept: 'global.button.save',
        cancel: 'global.common.close',
      },
    ],
    [
      'main',
      true,
      {
        title: 'module.banners.position_settings',
        accept: 'global.button.saving',
        cancel: 'global.common.close',
      },
    ],
    [
      'display',
      false,
      {
        title: 'module.banners.display',
        accept: 'global.button.accept',
        cancel: 'global.button.back',
      },
    ],
  ] as const)('frame the view %s (saving %s)', (view, saving, config) => {
    // Saving changes only the accept text of the main view.
    expect(positionViewConfig(view, saving)).toEqual(config);
  });
});
