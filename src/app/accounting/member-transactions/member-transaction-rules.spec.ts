import { splitRows } from '../transactions/transaction-rules';
import {
  memberSkipsRemoval,
  memberSkipsStatusChange,
  teamNameOf,
} from './member-transaction-rules';

describe("a member's movements in bulk", () => {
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
