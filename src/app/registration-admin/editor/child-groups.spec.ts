/*
 * Checks the pure functions behind child registrations and optional groups: what a picker leaves
 * out, how limits are clamped, how lists follow their groups, and the way from stored groups to
 * the save payload. Groups and their registration lists are two parallel arrays matched by index,
 * so moving or removing has to be applied alike to both. The functions return new values, which
 * lets the cases chain them without resetting anything.
 */
import {
  type ChildInscriptionGroup,
  clampLimit,
  descriptionText,
  excludedRegistrations,
  groupsFromStored,
  groupsPayload,
  moveEntry,
  removeAt,
  withoutFirst,
} from './child-groups';

/**
 * A group of three registrations with both limits switched off; each case overrides just the
 * fields it is about.
 */
const group = (over: Partial<ChildInscriptionGroup> = {}): ChildInscriptionGroup => ({
  id: null,
  title: 'Material',
  description: '',
  showMin: false,
  showMax: false,
  min: 0,
  max: 0,
  inscriptionsLength: 3,
  ...over,
});

describe('child and optional registrations', () => {
  it('excludes every chosen registration, the parents and the registration itself', () => {
    const ids = excludedRegistrations(
      [[{ id: 4911 }], [{ id: 4912 }, { id: 4913 }]],
      [{ id: 36 }],
      [{ id: 35 }],
      '57',
    ).map((entry) => entry.id);
    // The order is fixed: group lists, children, parents, then the registration itself, whose id
    // keeps its type. A null id, as for a new registration, adds nothing.
    expect(ids).toEqual([4911, 4912, 4913, 36, 35, '57']);
    expect(excludedRegistrations([], [], [], null)).toEqual([]);
  });

  it('removes only the first entry with the id, text and number alike', () => {
    expect(withoutFirst([{ id: 1 }, { id: 2 }, { id: 1 }], '1')).toEqual([{ id: 2 }, { id: 1 }]);
  });

  // The value is first cut to 0 up to the count of 3, then held against the other limit if that
  // one's switch is on. So max 1 with an active min 2 is raised to 2, while the same min switched
  // off leaves it at 1.
  const clamps: [string, 'min' | 'max', Partial<ChildInscriptionGroup>, number][] = [
    ['max above the count', 'max', { max: 5 }, 3],
    ['negative max', 'max', { max: -1 }, 0],
    ['max below an active min', 'max', { max: 1, min: 2, showMin: true }, 2],
    ['max below an inactive min', 'max', { max: 1, min: 2 }, 1],
    ['min above an active max', 'min', { min: 3, max: 2, showMax: true }, 2],
    ['min above the count', 'min', { min: 9 }, 3],
    ['typed decimals', 'max', { max: 2.7 as number }, 2],
  ];
  for (const [name, which, over, expected] of clamps) {
    it(`clamps ${name}`, () => expect(clampLimit(which, group(over))).toBe(expected));
  }

  it('removing registrations from min 2 max 3 gives 2/2 then 1/2, max clamped first', () => {
    let state = group({ showMin: true, showMax: true, min: 2, max: 3 });
    const removeOne = () => {
      state = { ...state, inscriptionsLength: state.inscriptionsLength - 1 };
      // Order matters at the second removal, with one registration left: max drops to 1 but the
      // active min 2 lifts it back to 2, then min falls to 1, giving 1/2. Clamping min first would
      // give 1/1.
      state = { ...state, max: clampLimit('max', state) };
      state = { ...state, min: clampLimit('min', state) };
    };
    removeOne();
    expect([state.min, state.max]).toEqual([2, 2]);
    removeOne();
    expect([state.min, state.max]).toEqual([1, 2]);
  });

  it('moves the registrations with their group when a group is dragged or removed', () => {
    const lists = [['a'], ['b'], ['c']];
    expect(moveEntry(lists, 0, 2)).toEqual([['b'], ['c'], ['a']]);
    expect(moveEntry(lists, 2, 0)).toEqual([['c'], ['a'], ['b']]);
    // Moving to the same place returns an equal copy.
    expect(moveEntry(lists, 1, 1)).toEqual(lists);
    expect(removeAt(lists, 1)).toEqual([['a'], ['c']]);
    expect(removeAt([['a']], 0)).toEqual([]);
  });

  it('reads stored groups and sends them back with their ids and null limits when off', () => {
    const { groups, lists } = groupsFromStored([
      { id: 81, title: 'Extras', childInscriptionsOptional: [{ id: 37, title: 'Transporte' }] },
      {
        id: 4920,
        title: 'Material',
        description: 'x',
        min: 1,
        max: 2,
        childInscriptionsOptional: [],
      },
    ]);
    // Missing limits switch both off, and the count comes from the length of the list, not from a
    // stored field.
    expect(groups[0]).toEqual(
      expect.objectContaining({ showMin: false, showMax: false, inscriptionsLength: 1 }),
    );
    expect(groups[1]).toEqual(expect.objectContaining({ showMin: true, min: 1, max: 2 }));
    expect(groupsPayload(groups, lists, false)).toEqual([
      { id: 81, title: 'Extras', description: '', max: null, min: null, childInscriptions: [37] },
      { id: 4920, title: 'Material', description: 'x', max: 2, min: 1, childInscriptions: [] },
    ]);
    // With `isNew` the ids are dropped, so the groups are sent as new ones instead of pointing at
    // the stored ones.
    expect(groupsPayload(groups, lists, true).map((entry) => entry.id)).toEqual([null, null]);
  });

  it('shows a stored description as its text', () => {
    // Each tag turns into a space, so a later step has to remove the gap this leaves before the
    // full stop.
    expect(descriptionText('<p>Elige tu <b>material</b>.</p>')).toBe('Elige tu material.');
    expect(descriptionText('<p><br></p>')).toBe('');
    expect(descriptionText(null)).toBe('');
  });
});
