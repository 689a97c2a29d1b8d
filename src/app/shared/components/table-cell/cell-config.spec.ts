/*
 * Pins down how a column's cell config and a row become the plain view object that a cell draws.
 * The large table compares complete views for each config, including the nulls and defaults that
 * are filled in. Later tests cover what toEqual suits less well, namely the button's closure, and
 * then the helpers around the view: resolving the column, the box's class and width, and
 * shortening long link lists.
 */
import {
  CellConfig,
  CellLink,
  buildCellView,
  richText,
  cellBox,
  resolveCellConfig,
  visibleLinks,
} from './cell-config';

/**
 * Shared by all the tests, with values that steer the row functions below: `state` picks the chip,
 * `hidden` the eye icon, and `id` the disabled flag.
 */
const row = { id: 7, state: 'ACT', name: 'Ana', hidden: true };

describe('cell config rules', () => {
  // Each entry is a name, a config and the whole expected view. Parts that are switched off must
  // appear as null, and a missing size as width 32. A plain string stays under `text` even if it
  // contains tags; only a richText value moves to `html`.
  it.each<[string, CellConfig, unknown]>([
    [
      'content with an avatar and every text',
      {
        type: 'content',
        order: 'left',
        size: 32,
        showImage: true,
        image: { url: '/u/7.jpg', imageType: 'user' },
        showFeatured: true,
        featuredTitle: '<b>Ana</b>',
        showTitle: true,
        mainTitle: 'ana@example.org',
        hasMainTooltip: true,
        showTooltip: true,
        tooltip: 'module.info',
        tooltipIconStyle: 'light',
        showSubtitle: true,
        subtitle: 'global.roles.PLA',
      },
      {
        kind: 'content',
        avatar: { url: '/u/7.jpg', imageType: 'user' },
        width: 32,
        texts: {
          besideImage: true,
          featured: { text: '<b>Ana</b>' },
          title: { text: 'ana@example.org' },
          titleIsTooltip: true,
          info: { iconClass: 'fa-light', tooltip: 'module.info' },
          subtitle: { text: 'global.roles.PLA' },
        },
      },
    ],
    [
      'content whose title is rich text',
      { type: 'content', showTitle: true, mainTitle: richText('<b>News</b>') },
      {
        kind: 'content',
        avatar: null,
        width: 32,
        texts: {
          besideImage: false,
          featured: null,
          title: { html: '<b>News</b>' },
          titleIsTooltip: false,
          info: null,
          subtitle: null,
        },
      },
    ],
    [
      'content with only the avatar',
      { type: 'content', showImage: true, image: { url: '/u/7.jpg', imageType: 'user' } },
      { kind: 'content', avatar: { url: '/u/7.jpg', imageType: 'user' }, width: 32, texts: null },
    ],
    [
      'content with only the subtitle',
      { type: 'content', showSubtitle: true, subtitle: 'x', showImage: false },
      {
        kind: 'content',
        avatar: null,
        width: 32,
        texts: {
          besideImage: false,
          featured: null,
          title: null,
          titleIsTooltip: false,
          info: null,
          subtitle: { text: 'x' },
        },
      },
    ],
    [
      'chip',
      {
        type: 'chip',
        chip: {
          label: (r) => 'state.' + r.state,
          // The result lands in the view's `state` field: 'ACT' gives 'success'.
          color: (r) => (r.state === 'ACT' ? 'success' : 'danger'),
        },
      },
      { kind: 'chip', state: 'success', label: 'state.ACT' },
    ],
    [
      'icon',
      {
        type: 'icon',
        icon: {
          // Style and icon are bare names here and get their prefixes on the way: 'light' and
          // 'eye-slash' become "fa-light fa-eye-slash".
          style: () => 'light',
          icon: (r) => (r.hidden ? 'eye-slash' : 'eye'),
          tooltip: () => 'module.hidden',
        },
      },
      { kind: 'icon', iconClass: 'fa-light fa-eye-slash', tooltip: 'module.hidden' },
    ],
    [
      'a row of icons',
      {
        type: 'for-icons',
        // Unlike the single icon, these entries return complete classes, which pass through
        // without a prefix. The second has no tooltip function and therefore gets an empty string.
        icons: () => [
          { icon: () => 'fa-solid fa-user', tooltip: (r) => r.name },
          { icon: () => 'fa-solid fa-whistle' },
        ],
      },
      {
        kind: 'for-icons',
        icons: [
          { iconClass: 'fa-solid fa-user', tooltip: 'Ana' },
          { iconClass: 'fa-solid fa-whistle', tooltip: '' },
        ],
      },
    ],
    [
      'a row of pictures',
      { type: 'for-images', size: 24, images: [{ url: '/c/1.png', imageType: 'club' }] },
      { kind: 'for-images', images: [{ url: '/c/1.png', imageType: 'club' }], width: 24 },
    ],
    ['empty', { type: 'empty' }, { kind: 'empty' }],
    ['skeleton', { type: 'skeleton' }, { kind: 'skeleton' }],
    ['an unknown type', { type: 'table' }, { kind: 'empty' }],
    ['a chip without its record', { type: 'chip' }, { kind: 'empty' }],
  ])('%s', (_name, config, expected) => {
    expect(buildCellView(config, row)).toEqual(expected);
  });

  it('builds a button from the row and presses it with the row', () => {
    const action = vi.fn();
    const view = buildCellView(
      {
        type: 'button',
        button: {
          action,
          label: () => 'global.common.download',
          // The row's id is 7, so this gives false and the button stays enabled.
          disabled: (r) => r.id === 8,
          // Only sets `iconLeft`; the icon class is built from `iconStyle` and `icon` whatever
          // this returns.
          showIcon: () => true,
          type: 'button',
          config: 'outlined',
          size: 'xs',
          iconStyle: 'solid',
          icon: 'arrow-down-to-line',
        },
      },
      row,
    );
    // A partial match, because the view also holds `press`, a new function on each build that
    // toEqual could not match against a literal.
    expect(view).toMatchObject({
      kind: 'button',
      label: 'global.common.download',
      type: 'button',
      config: 'outlined',
      size: 'xs',
      disabled: false,
      icon: 'fa-solid fa-arrow-down-to-line',
      iconLeft: true,
    });
    // Narrows the union so that `press` can be reached, and fails with a clear message if the kind
    // is wrong.
    if (view.kind !== 'button') throw new Error('not a button');
    // Called without arguments: the row was captured when the view was built, so whoever draws the
    // button need not know it.
    view.press();
    expect(action).toHaveBeenCalledWith(row);
  });

  // Three different gaps end in the same null, and the functions that take the config must accept
  // that null instead of throwing.
  it.each([
    ['no column', null],
    ['a column without a cell function', {}],
    ['a cell function that returns nothing', { cell: () => undefined }],
  ])('%s gives an empty cell', (_name, column) => {
    const config = resolveCellConfig(column, row);
    expect(config).toBeNull();
    expect(buildCellView(config, row)).toEqual({ kind: 'empty' });
    expect(cellBox(config)).toEqual({ className: '', avatarWidth: null });
  });

  // Without a size the box has no avatar width at all, while buildCellView falls back to 32 for
  // the same config; the two defaults differ.
  it.each<[string, Partial<CellConfig>, ReturnType<typeof cellBox>]>([
    [
      'alignment and avatar width',
      { order: 'left', size: 32 },
      { className: 'content-left', avatarWidth: '32px' },
    ],
    ['alignment only', { order: 'left' }, { className: 'content-left', avatarWidth: null }],
  ])('the box takes %s', (_name, fields, expected) => {
    expect(cellBox({ type: 'content', ...fields })).toEqual(expected);
  });

  describe('link limits', () => {
    const links = (count: number): CellLink[] =>
      Array.from({ length: count }, (_, i) => ({ label: 'Team ' + (i + 1) }));
    const labels = (list: CellLink[]) => list.map((link) => link.label);

    // Three links is the longest list shown whole, and the expanded flag changes nothing there. A
    // fourth link brings the toggle and cuts the list to two, so 4 links hide 2 and 6 links hide 4
    // until expanded.
    it.each([
      [0, false, [], null],
      [3, false, ['Team 1', 'Team 2', 'Team 3'], null],
      [3, true, ['Team 1', 'Team 2', 'Team 3'], null],
      [4, false, ['Team 1', 'Team 2'], '...'],
      [4, true, ['Team 1', 'Team 2', 'Team 3', 'Team 4'], 'x'],
      [6, false, ['Team 1', 'Team 2'], '...'],
    ])('%i links, expanded %s: %j with toggle %s', (count, showRest, shown, toggle) => {
      const list = visibleLinks(links(count), showRest);
      expect(labels(list.shown)).toEqual(shown);
      expect(list.toggle).toBe(toggle);
    });
  });
});
