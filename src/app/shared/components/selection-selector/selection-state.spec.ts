import type { SelectionOption } from './selection-selector.model';
import {
  applyToAll,
  filterOptions,
  markOptions,
  selectAllState,
  toggleOption,
} from './selection-state';

const options = (): SelectionOption[] => [
  { id: 'todos', name: 'global.common.all' },
  { id: 1, name: 'Kit Digital' },
  { id: 2, name: 'Next Generation', disabled: true },
  { id: 3, name: 'module.web.pages' },
];

describe('markOptions', () => {
  it('ticks the held options in place of their bare records and keeps unmatched ids bare', () => {
    const held = new Map<string, SelectionOption>([
      ['9', { id: 9 }],
      ['3', { id: 3 }],
    ]);
    const mapeo = vi.fn((option: SelectionOption) => (option['mapped'] = true));
    const marked = markOptions(options(), held, mapeo);

    expect(marked.hasIndeterminate).toBe(true);
    expect(marked.data.map((option) => [option.id, option.checked])).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    expect([...marked.selection.values()]).toEqual([
      { id: 9 },
      { id: 3, name: 'module.web.pages', checked: true, mapped: true },
    ]);
    expect(mapeo).toHaveBeenCalledTimes(4);
  });

  it('has no select-all request when no option asks for it', () => {
    expect(markOptions(options().slice(1), new Map()).hasIndeterminate).toBe(false);
  });
});

describe('the select-all box', () => {
  it.each([
    [0, 3, false, false],
    [2, 3, false, true],
    [3, 3, true, false],
  ])('with %i of %i ticked: checked %s, indeterminate %s', (size, length, checked, partly) => {
    expect(selectAllState(size, length)).toEqual({ checked, indeterminate: partly });
  });

  it('ticks and unticks every option but the disabled ones', () => {
    const data = options().slice(1);
    data[1].checked = true;
    const held = new Map<string, SelectionOption>([['2', data[1]]]);
    const all = applyToAll(data, held, true);
    expect([...all.keys()]).toEqual(['2', '1', '3']);

    const none = applyToAll(data, all, false);
    expect([...none.keys()]).toEqual(['2']);
    expect(data.map((option) => option.checked)).toEqual([false, true, false]);
  });
});

describe('toggleOption', () => {
  it('adds an option, and removes it with its record unticked', () => {
    const option: SelectionOption = { id: 1 };
    const bare: SelectionOption = { id: 5, checked: true };
    const added = toggleOption(new Map([['5', bare]]), option);
    expect([...added.values()]).toEqual([bare, { id: 1, checked: true }]);
    const removed = toggleOption(added, { id: 5 });
    expect([...removed.keys()]).toEqual(['1']);
    expect(bare.checked).toBe(false);
  });
});

describe('filterOptions', () => {
  const data = options().slice(1);

  it.each([
    ['', false, []],
    ['ne', false, []],
    ['NEX', true, [2]],
    ['kit', true, [1]],
    ['paginas', true, []],
    ['web.pa', true, [3]],
  ])('"%s" searches: %s, finds %j', (text, searching, ids) => {
    const result = filterOptions(data, text);
    expect(result.searching).toBe(searching);
    expect(result.filtered.map((option) => option.id)).toEqual(ids);
  });
});
