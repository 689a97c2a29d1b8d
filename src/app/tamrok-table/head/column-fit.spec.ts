import { SELECT_COLUMN, type TableColumn } from '../table-settings';
import { FLOATING_BUTTON_ROOM, KEEP, columnsThatFit, fitColumns } from './column-fit';

// A table shaped like the back office's lists: selection, a row menu, an icon, the name, then
// the rest; `place` says it goes before the others.
const columns: Record<string, TableColumn> = {
  actions: { title: '', type: 'custom' },
  icon: { title: '', type: 'new-cell', priority: 9 },
  name: { title: 'training', type: 'string' },
  team: { title: 'team', type: 'string' },
  date: { title: 'date', type: 'date', dateFormat: 'L' },
  start: { title: 'startHour', type: 'date', dateFormat: 'LT' },
  place: { title: 'place', type: 'string', priority: 10 },
  rating: { title: 'rating', type: 'custom', class: 'column-xs' },
};
const keys = [SELECT_COLUMN, ...Object.keys(columns)];
const fit = fitColumns(keys, columns);

describe('the column fitting rule', () => {
  it('keeps the selection, the untitled menus and the first titled column', () => {
    const priorities = Object.fromEntries(fit.map((column) => [column.key, column.priority]));
    expect(priorities).toEqual({
      [SELECT_COLUMN]: KEEP,
      actions: KEEP,
      icon: 9,
      name: KEEP,
      team: 2,
      date: 3,
      start: 4,
      place: 10,
      rating: 6,
    });
  });

  it.each([
    // Everything fits: 44 + 40 + 40 + 128 + 128 + 104 + 72 + 128 + 56 = 740.
    [1366, ['team', 'date', 'start', 'place', 'rating', 'icon']],
    [740, ['team', 'date', 'start', 'place', 'rating', 'icon']],
    // The highest priority gives way first, then the others from the last one back; once one
    // gave way, the detail button takes its 40 px.
    [739, ['team', 'date', 'start', 'rating', 'icon']],
    [600, ['team', 'date', 'start']],
    [520, ['team', 'date']],
    // A phone: the name and one key column, or the name alone.
    [400, ['team']],
    [370, []],
    // Narrower than what is kept: the kept columns stay all the same.
    [200, []],
  ])('at %i px shows, besides the kept columns, %j', (width, extra) => {
    const kept = [SELECT_COLUMN, 'actions', 'name'];
    const shown = columnsThatFit(fit, width);
    expect(shown).toEqual(keys.filter((key) => kept.includes(key) || extra.includes(key)));
  });

  it.each([
    // The rows' end room counts as width taken: a table that fit to the pixel gives way.
    [792, 0, ['team', 'date', 'start', 'place', 'rating', 'icon']],
    [740, 0, ['team', 'date', 'start', 'rating', 'icon']],
    [432, 0, ['team']],
    [431, 0, []],
    // Combined with the columns that gave way for a drawn table wider than reckoned.
    [792, 1, ['team', 'date', 'start', 'rating', 'icon']],
  ])(
    "at %i px with %i more folds, the floating button's room kept at the rows' end, shows %j",
    (width: number, more: number, extra: string[]) => {
      const kept = [SELECT_COLUMN, 'actions', 'name'];
      const shown = columnsThatFit(fit, width, more, FLOATING_BUTTON_ROOM);
      expect(shown).toEqual(keys.filter((key) => kept.includes(key) || extra.includes(key)));
    },
  );

  it('lets more columns give way when the drawn table was wider than reckoned', () => {
    expect(columnsThatFit(fit, 1366, 1)).not.toContain('place');
    expect(columnsThatFit(fit, 1366, 2)).not.toContain('icon');
    expect(columnsThatFit(fit, 1366, 99)).toEqual([SELECT_COLUMN, 'actions', 'name']);
  });

  it('takes a column of its own width and a priority that keeps it', () => {
    const own = fitColumns(['title', 'body'], {
      title: { title: 'title', priority: 3 },
      body: { title: 'body', priority: KEEP, fitWidth: 300 },
    });
    expect(own).toEqual([
      { key: 'title', priority: 3, width: 128 },
      { key: 'body', priority: KEEP, width: 300 },
    ]);
    expect(columnsThatFit(own, 340)).toEqual(['body']);
    expect(fitColumns([SELECT_COLUMN], {}, 76)).toEqual([
      { key: SELECT_COLUMN, priority: KEEP, width: 76 },
    ]);
  });
});
