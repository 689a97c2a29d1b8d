/*
 * Checks the functions that rearrange the attendance lists once a move is accepted, along with the
 * header tick, the mark counts and the raising of a waiting row. Each test builds a fresh board
 * from strings of ids, lets the function under test change it in place, and reads the lists back
 * as strings of ids, so order is checked as well as membership.
 */
import type { AssistanceUser, ListName } from '@app/calendar/game-assistance/assistance-lists';
import { type BoardLists, applyMove, countFaults, headerTick, raiseToHead } from './board-moves';

/**
 * Rows start ticked, which lets the move tests see the tick being cleared and the header test
 * begin from all ticked. The extra fields are spread last, so they win over these defaults.
 */
const row = (id: string, extra: Partial<AssistanceUser> = {}): AssistanceUser =>
  ({ id, selected: true, fullName: id, faultType: null, ...extra }) as AssistanceUser;

/** Lists by name from ids, e.g. { assists: 'A B', waitList: 'C' }. */
function board(start: Partial<Record<ListName, string>>): BoardLists {
  // Lists that the start leaves out are built too, because applyMove refreshes the wait list's
  // header on every move, whichever lists it runs between.
  const names: ListName[] = [
    'assists',
    'waitList',
    'waitingResponse',
    'noAssists',
    'notSummoned',
    'organizers',
  ];
  // Splitting an empty string gives one empty piece; filter(Boolean) drops it, so an unnamed list
  // has no rows instead of one row with an empty id.
  return Object.fromEntries(
    names.map((name) => [
      name,
      {
        allSelected: false,
        indeterminate: false,
        users: (start[name] ?? '')
          .split(' ')
          .filter(Boolean)
          .map((id) => row(id)),
      },
    ]),
  ) as BoardLists;
}

const ids = (lists: BoardLists, name: ListName) =>
  lists[name].users.map((user) => user.id).join(' ');

describe('a move the server accepted', () => {
  // Columns: name, starting lists, source, target, moved ids, seats, mandatory, expected lists.
  // With 3 seats and 'A B' attended, D finds 2 rows and joins, then E finds 3 and waits. When A
  // and B leave 'A B C', two heads are taken from 'X Y Z', giving 'C X Y' and 'Z'.
  it.each<
    [
      string,
      Partial<Record<ListName, string>>,
      ListName,
      ListName,
      string,
      number | null,
      boolean,
      Partial<Record<ListName, string>>,
    ]
  >([
    [
      'into a full attended list: both wait at the end',
      { assists: 'A B C', noAssists: 'D E', waitList: 'W' },
      'noAssists',
      'assists',
      'D E',
      3,
      false,
      { assists: 'A B C', waitList: 'W D E', noAssists: '' },
    ],
    [
      'into one free seat: the first joins, the second waits',
      { assists: 'A B', noAssists: 'D E' },
      'noAssists',
      'assists',
      'D E',
      3,
      false,
      { assists: 'A B D', waitList: 'E', noAssists: '' },
    ],
    [
      'out of the attended list: wait-list heads take the places in order',
      { assists: 'A B C', waitList: 'X Y Z' },
      'assists',
      'noAssists',
      'A B',
      3,
      false,
      { assists: 'C X Y', waitList: 'Z', noAssists: 'A B' },
    ],
    [
      'out of the attended list with nobody waiting',
      { assists: 'A B' },
      'assists',
      'waitingResponse',
      'A',
      2,
      false,
      { assists: 'B', waitList: '', waitingResponse: 'A' },
    ],
    [
      'without a seat limit nobody waits',
      { assists: 'A B', waitingResponse: 'D' },
      'waitingResponse',
      'assists',
      'D',
      null,
      false,
      { assists: 'A B D', waitList: '' },
    ],
    [
      'under mandatory attendance a full list still takes the row',
      { assists: 'A B', waitingResponse: 'D' },
      'waitingResponse',
      'assists',
      'D',
      2,
      true,
      { assists: 'A B D', waitList: '' },
    ],
    [
      'more attended than seats: the test is equality, so the row joins',
      { assists: 'A B C', noAssists: 'D' },
      'noAssists',
      'assists',
      'D',
      2,
      false,
      { assists: 'A B C D', waitList: '' },
    ],
  ])('%s', (_name, start, from, to, moved, seats, mandatory, expected) => {
    const lists = board(start);
    // The rows must be the board's own objects: applyMove finds them with indexOf, so a copy with
    // the same id would stay in the source list and also appear in the target.
    const rows = moved.split(' ').map((id) => lists[from].users.find((user) => user.id === id)!);
    applyMove(lists, from, to, rows, seats, mandatory);
    for (const [name, want] of Object.entries(expected)) {
      expect(ids(lists, name as ListName)).toBe(want);
    }
    // This covers diverted rows too, since the tick is cleared before the target list is chosen.
    expect(rows.every((user) => !user.selected)).toBe(true);
  });

  it('recomputes the header tick: all, some, none', () => {
    const lists = board({ waitList: 'A B C' });
    const list = lists.waitList;
    // The board starts with both flags false whatever its rows hold, so the header has to be
    // computed before the first check.
    headerTick(list);
    expect([list.allSelected, list.indeterminate]).toEqual([true, false]);
    list.users[0].selected = false;
    headerTick(list);
    expect([list.allSelected, list.indeterminate]).toEqual([false, true]);
    list.users.forEach((user) => (user.selected = false));
    headerTick(list);
    expect([list.allSelected, list.indeterminate]).toEqual([false, false]);
  });

  it('counts attended rows by mark and raises a waiting row to the head', () => {
    const counts = countFaults([
      row('A', { faultType: 'late' }),
      row('B', { faultType: 'late' }),
      row('C', { faultType: 'assits' }),
      row('D'),
    ]);
    expect(counts).toEqual({ assits: 1, late: 2, justify: 0, lesion: 0, sick: 0, notjustify: 0 });
    const lists = board({ waitList: 'X Y Z' });
    // A new object with the same id is enough here: raiseToHead compares ids as strings and moves
    // the list's own row, unlike applyMove.
    raiseToHead(lists.waitList, row('Z'));
    expect(ids(lists, 'waitList')).toBe('Z X Y');
  });
});
