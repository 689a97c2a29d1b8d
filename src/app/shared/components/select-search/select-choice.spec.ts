import type { SelectEntry, SelectOption } from '../input/input.models';
import {
  applyAll,
  applyTick,
  choiceFromRows,
  dedupeById,
  filterEntries,
  findSingleChoice,
  isIndeterminate,
  markChecked,
  normalizeString,
  optionText,
} from './select-choice';

const people = (): SelectOption[] => [
  { id: 1, name: 'José' },
  { id: 2, name: 'Ana' },
  { id: 3, name: 'Lucía' },
  { id: 4, title: 'Área técnica' },
  { id: 5, description: 'AREA comercial' },
];

describe('normalizeString', () => {
  it.each([
    ['José', 'jose'],
    ['JOSÉ', 'jose'],
    ['Área', 'area'],
    ['AREA', 'area'],
    ['Ñandú', 'nandu'],
    ['', ''],
    [null, ''],
  ])('%s gives %s', (text, expected) => {
    expect(normalizeString(text)).toBe(expected);
  });
});

describe('optionText', () => {
  it.each([
    [{ name: 'n', title: 't', description: 'd' }, 'n'],
    [{ name: '', title: 't', description: 'd' }, 't'],
    [{ description: 'd' }, 'd'],
    [{}, ''],
  ])('shows the first text that is set (%j)', (option, expected) => {
    expect(optionText(option)).toBe(expected);
  });
});

describe('filterEntries', () => {
  it.each([
    ['jose', [1]],
    ['JOSÉ', [1]],
    ['area', [4, 5]],
    ['lu', [3]],
    ['', [1, 2, 3, 4, 5]],
    ['zz', []],
  ])('"%s" finds %j, accent- and case-blind', (text, ids) => {
    expect(filterEntries(people(), text).map((entry) => (entry as SelectOption).id)).toEqual(ids);
  });

  it('matches groups by their labels and keeps the rows marked', () => {
    const groups: SelectEntry[] = [
      { name: 'Júnior', opts: [{ id: 1, name: 'a', checked: true }] },
      { name: 'Sénior', opts: [{ id: 2, name: 'b' }] },
    ];
    const found = filterEntries(groups, 'junior');
    expect(found).toEqual([groups[0]]);
    expect(found[0]).toBe(groups[0]);
  });
});

describe('ticking rows of a multiple list', () => {
  function tick(choice: SelectOption[], option: SelectOption, ticked: boolean): SelectOption[] {
    option.checked = ticked;
    return applyTick(choice, option, ticked);
  }

  it('gives b, a after ticking a, b, unticking a and ticking a again', () => {
    const [a, b] = people();
    let choice: SelectOption[] = [];
    choice = tick(choice, a, true);
    choice = tick(choice, b, true);
    choice = tick(choice, a, false);
    expect(choice).toEqual([b]);
    choice = tick(choice, a, true);
    expect(choice.map((option) => option.id)).toEqual([2, 1]);
  });

  it('keeps the last place of an option that appears twice', () => {
    const [a, b] = people();
    expect(dedupeById([a, b, { ...a }]).map((option) => option.id)).toEqual([2, 1]);
  });
});

describe('select-all', () => {
  it('chooses every shown row, then unchooses them', () => {
    const rows = people();
    const all = applyAll([], rows, true);
    expect(all.map((option) => option.id)).toEqual([1, 2, 3, 4, 5]);
    expect(rows.every((row) => row.checked)).toBe(true);
    expect(applyAll(all, rows, false)).toEqual([]);
  });

  it('adds the missing rows after those already chosen', () => {
    const rows = people();
    rows[2].checked = true;
    const all = applyAll([rows[2]], rows, true);
    expect(all.map((option) => option.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('leaves disabled rows as they are', () => {
    const rows = people();
    rows[1].disabled = true;
    rows[3].disabled = true;
    rows[3].checked = true;
    const all = applyAll([rows[3]], rows, true);
    expect(all.map((option) => option.id).sort()).toEqual([1, 3, 4, 5]);
    expect(rows[1].checked).toBeUndefined();
    expect(applyAll(all, rows, false).map((option) => option.id)).toEqual([4]);
  });

  it.each([
    [0, false],
    [2, true],
    [4, true],
    [5, false],
  ])('with %i of 5 rows chosen the partly-chosen mark is %s', (count, expected) => {
    expect(isIndeterminate(people().slice(0, count), 5)).toBe(expected);
  });
});

describe('choice from the value', () => {
  it('marks copies of the options whose id is in the value, leaving the options alone', () => {
    const options = people();
    const rows = markChecked(options, [3, 5], false) as SelectOption[];
    expect(rows.map((row) => row.checked)).toEqual([false, false, true, false, true]);
    expect(options.some((option) => 'checked' in option)).toBe(false);
    expect(choiceFromRows(rows, false).map((option) => option.id)).toEqual([3, 5]);
  });

  it('with groups takes plain entries first, then the options of each group', () => {
    const entries: SelectEntry[] = [
      { name: 'G1', opts: [{ id: 1 }, { id: 2 }] },
      { id: 9, name: 'plain' },
      { name: 'G2', opts: [{ id: 3 }] },
    ];
    const rows = markChecked(entries, [3, 9, 1], true);
    expect(choiceFromRows(rows, true).map((option) => option.id)).toEqual([9, 1, 3]);
  });

  it.each<[string, SelectEntry[], boolean, unknown, unknown]>([
    ['by id', people(), false, 2, 2],
    ['by value when no id matches', [{ id: 1, value: 'x' }, { id: 2 }], false, 'x', 1],
    ['inside the groups', [{ name: 'G', opts: [{ id: 7 }] }], true, 7, 7],
    ['nothing for an unknown value', people(), false, 99, undefined],
    ['nothing without a value', people(), false, undefined, undefined],
    ['nothing for null', [{ id: 1 }, { id: 2, value: null }], false, null, undefined],
  ])('a single select finds its option %s', (_case, entries, hasLabels, value, id) => {
    expect(findSingleChoice(entries, value, hasLabels)?.id).toBe(id);
  });
});
