/*
 * Checks the pure rules that turn the chosen rows and the fee form into what is sent: the member
 * ids, the parallel request lists and the single movement. No Angular set-up is needed, since the
 * functions only map input to output. Movement cases spread their changes over one shared form and
 * pass the number of decimals by hand.
 */
import { feeMovement, memberIds, requestLists, type FeeForm } from './fee-rules';

/**
 * A pending one-off income paid in cash. Cases copy it with a spread and never change it, so their
 * order does not matter.
 */
const base: FeeForm = {
  concept: 'Cuota',
  value: '12.5',
  transactionType: 1,
  date: '2025-01-15',
  savingId: 1,
  seasonId: 2,
  sectionId: '1',
  paymentStatus: 'PENDING',
  paymentMethod: 'CAS',
  recurrent: false,
};

describe('fees for many', () => {
  it.each([
    [
      [{ id: 7 }, { id: 8 }, { id: 7 }, { id: 9 }],
      [7, 8, 9],
    ],
    [[{ id: 7 }, { id: '7' }], [7]],
    [[], []],
  ])('members %j get one movement each: %j', (rows, ids) => {
    // Ids are compared as text, so 7 and '7' are one member, and the first form met is the one
    // kept.
    expect(memberIds(rows)).toEqual(ids);
  });

  // The four lists line up by index, so user 10 must stay in twice. The third row leaves its owner
  // and purchase out, which counts the same as null.
  it('keeps one entry per request, the user as owner when none, null without purchase', () => {
    expect(
      requestLists([
        { id: 1, userId: 10, ownerId: 20, purchaseId: 30 },
        { id: 2, userId: 10, ownerId: null, purchaseId: null },
        { id: 3, userId: 11 },
      ]),
    ).toEqual({
      userIds: [10, 10, 11],
      ownerIds: [20, 10, 11],
      requestIds: [1, 2, 3],
      purchaseIds: [30, null, null],
    });
  });

  it.each([
    ['income of 12.5', { value: '12.5' }, 2, 1250],
    ['expense of 12.5', { value: '12.5', transactionType: 0 }, 2, -1250],
    ['whole currency', { value: '12' }, 0, 12],
    ['1.01 without float error', { value: '1.01' }, 2, 101],
  ])('%s is sent in minor units', (_case, change, decimals, value) => {
    // With 2 decimals '12.5' becomes 1250, and type 0 turns it into -1250; with 0 decimals '12'
    // stays 12.
    expect(feeMovement({ ...base, ...change } as FeeForm, decimals).value).toBe(value);
  });

  it('sends the day at noon, and a paid day only for a paid one-off movement', () => {
    const paid = feeMovement({ ...base, paymentStatus: 'PAID', paymentDate: '2025-01-16' }, 2);
    expect(paid).toMatchObject({
      date: '2025-01-15T12:00:00.000Z',
      paymentDate: '2025-01-16T12:00:00.000Z',
    });
    // The base form is PENDING, so a payment day left in it is dropped.
    expect(feeMovement({ ...base, paymentDate: '2025-01-16' }, 2).paymentDate).toBeUndefined();
  });

  it.each(['STR', 'RDS', 'GBT', 'MCP'])('a fee by %s has no state', (method) => {
    const movement = feeMovement({ ...base, paymentMethod: method, paymentStatus: 'PAID' }, 2);
    // The key itself must be absent; a key holding undefined would fail here.
    expect(movement).not.toHaveProperty('paymentStatus');
    expect(movement).not.toHaveProperty('paymentDate');
  });

  it.each([
    [0.25, 'FREQ=WEEKLY;INTERVAL=1'],
    [12, 'FREQ=MONTHLY;INTERVAL=12'],
    [3, 'FREQ=MONTHLY;INTERVAL=3'],
  ])('a series every %s gives %s', (times, rule) => {
    const movement = feeMovement(
      { ...base, recurrent: true, times, endType: 'times', endTimes: 4 },
      2,
    );
    expect(movement.recurrence).toContain(rule);
    expect(movement.recurrence).toContain('COUNT=4');
    expect(movement.recurrence).toContain('DTSTART:20250115T120000Z');
  });
});
