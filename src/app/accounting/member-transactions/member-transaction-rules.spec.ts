/*
 * Checks the pure rules behind a member's movements: which rows a bulk change or removal skips,
 * how rows are ordered, and what page frame an address and tab position give. Plain objects go
 * straight into the functions, without any Angular set-up.
 */
import { splitRows } from '../transactions/transaction-rules';
import {
  newestFirst,
  memberSkipsRemoval,
  memberSkipsStatusChange,
  teamNameOf,
  transactionsFrame,
} from './member-transaction-rules';

describe("a member's movements in bulk", () => {
  // Each case lists the movement, then whether a state change skips it, then whether removal does.
  // The two answers can differ: a PENDING STR row may be removed but not changed, a TRA row with a
  // sepaId the other way round.
  it.each([
    [{ paymentMethod: 'STR', paymentStatus: 'PENDING' }, true, false],
    [{ paymentMethod: 'STR', paymentStatus: 'PAID' }, true, true],
    [{ paymentMethod: 'RDS', paymentStatus: 'PAID' }, true, true],
    [{ paymentMethod: 'INT', paymentStatus: 'PAID' }, true, true],
    [{ paymentMethod: 'MCP', paymentStatus: 'PAID' }, false, false],
    [{ paymentMethod: 'DOM', paymentStatus: 'PENDING' }, false, false],
    [{ paymentMethod: 'DOM', paymentStatus: 'PENDING', sepaId: 4 }, true, true],
    [{ paymentMethod: 'CAS', paymentStatus: 'PAID' }, false, false],
    [{ paymentMethod: 'TRA', paymentStatus: 'PENDING', sepaId: 4 }, false, true],
  ])('%j: state change skipped %s, removal skipped %s', (row, state, removal) => {
    expect(memberSkipsStatusChange(row)).toBe(state);
    expect(memberSkipsRemoval(row)).toBe(removal);
  });

  it('pays the cash rows of a mixed selection and counts the card and remitted ones', () => {
    const rows = [
      { id: 1, paymentMethod: 'STR', paymentStatus: 'PENDING' },
      { id: 2, paymentMethod: 'DOM', paymentStatus: 'PENDING', sepaId: 9 },
      { id: 3, paymentMethod: 'CAS', paymentStatus: 'PENDING' },
      { id: 4, paymentMethod: 'CAS', paymentStatus: 'NOTPAID' },
    ];
    // Row 1 is skipped for its STR method and row 2 as DOM with a sepaId, so rows 3 and 4 are kept
    // and failed is 2.
    const { kept, failed } = splitRows(rows, memberSkipsStatusChange);
    expect(kept.map((row) => row.id)).toEqual([3, 4]);
    expect(failed).toBe(2);
  });

  it('names the team from the member teams, or none', () => {
    const teams = [{ teamId: 7, name: 'Alevín A' }];
    expect(teamNameOf({ teamId: 7 }, teams)).toBe('Alevín A');
    expect(teamNameOf({ teamId: 8 }, teams)).toBeNull();
  });
});

describe("a member's movements in order", () => {
  // 'nonsense' parses to NaN, and newestFirst ranks it with null at -Infinity. Subtracting the two
  // gives NaN, so the index decides and null stays ahead.
  const time = (date: unknown) => Date.parse(String(date));
  it.each([
    [
      'newest first',
      ['2026-01-15T12:00:00Z', '2026-03-01T09:00:00Z', '2026-02-15T12:00:00Z'],
      ['2026-03-01T09:00:00Z', '2026-02-15T12:00:00Z', '2026-01-15T12:00:00Z'],
    ],
    [
      'across a year end',
      ['2026-12-31T23:30:00Z', '2027-01-01T00:10:00Z'],
      ['2027-01-01T00:10:00Z', '2026-12-31T23:30:00Z'],
    ],
    [
      'rows without a date last',
      [null, '2026-01-15T12:00:00Z', 'nonsense'],
      ['2026-01-15T12:00:00Z', null, 'nonsense'],
    ],
  ])('%s', (_case, dates, expected) => {
    const rows = dates.map((date) => ({ date }));
    expect(newestFirst(rows, time).map((row) => row.date)).toEqual(expected);
  });
});

describe("the frame of a member's movements page", () => {
  it.each([
    ['/es/admin/users/edit/ana/transactions', 0, 'global.navbar.navtabs.transactions', '../'],
    [
      '/es/admin/users/edit/ana/transactions?pos=2',
      2,
      'global.navbar.navtabs.transactions',
      '../../',
    ],
    ['/es/user/ana/settings/payment', 0, undefined, '../'],
  ])('%s at tab %i: title %s, back to %s', (url, pos, title, back) => {
    const frame = transactionsFrame(url, pos);
    expect(frame.navbarTop.title).toBe(title);
    // Only the keys common to the three cases are matched here; the title, absent on the payment
    // page, is checked above.
    expect(frame.navbarTop).toMatchObject({
      image: null,
      bgClass: 'bg-primary',
      backLink: false,
      customBackLink: back,
    });
    expect(frame.navbarBottom).toEqual({ activeItem: 'more', show: true });
  });
});
