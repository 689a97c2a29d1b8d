/*
 * Checks the permission board as a plain in-memory model, and then saveBoard against stub requests
 * that record their calls. Because the stubs return promises the test controls, the order of
 * requests and the effect of a rejection can be asserted without HTTP. The last cases cover the
 * name and date helpers.
 */
import { describe, expect, it, vi } from 'vitest';
import { PermissionBoard, birthDate, fullName, saveBoard } from './permission-board';

const catalogue = {
  GAL: { name: 'g', type: 'GAL' },
  COM: { name: 'c', type: 'COM' },
  PUB: { name: 'p', type: 'PUB' },
};
/**
 * Returns the board's own entry object, not a copy, because columns and selection are compared by
 * identity. The code must be in the catalogue.
 */
const entry = (board: PermissionBoard, code: string) =>
  board.catalogue.find((permission) => permission.code === code)!;

describe('PermissionBoard', () => {
  it('starts an edited user from his own values, skipping unknown codes', () => {
    // XXX matches no catalogue entry and is skipped; COM has no own value, so it is in neither
    // column and counts as available.
    const board = new PermissionBoard(catalogue, { PUB: true, GAL: false, XXX: true });
    expect(board.authorized.map((p) => p.code)).toEqual(['PUB']);
    expect(board.blocked.map((p) => p.code)).toEqual(['GAL']);
    expect(board.available().map((p) => p.code)).toEqual(['COM']);
  });

  it('keeps the selection to one column and switches it across', () => {
    const board = new PermissionBoard(catalogue, { PUB: true, GAL: false });
    board.toggle(entry(board, 'PUB'));
    // GAL sits in the blocked column while the selection holds an allowed chip, so this call
    // changes nothing.
    board.toggle(entry(board, 'GAL'));
    expect(board.selection.map((p) => p.code)).toEqual(['PUB']);
    expect(board.selectedColumn()).toBe('allowed');
    board.switch();
    // PUB comes after GAL because placing appends, and its value is rewritten to false on the
    // move.
    expect(board.blocked.map((p) => [p.code, p.value])).toEqual([
      ['GAL', false],
      ['PUB', false],
    ]);
    expect(board.selection).toEqual([]);
  });

  it('the cross takes the selection out and then selects its chip', () => {
    const board = new PermissionBoard(catalogue, { PUB: true, COM: true });
    board.toggle(entry(board, 'PUB'));
    // What leaves the board is the selected PUB, not the chip passed in; COM still has a column,
    // so it can be selected afterwards.
    board.cross(entry(board, 'COM'));
    expect(board.authorized.map((p) => p.code)).toEqual(['COM']);
    expect(board.selection.map((p) => p.code)).toEqual(['COM']);
  });
});

describe('saveBoard', () => {
  it('sends each permission to every user together, allowed before blocked', async () => {
    const board = new PermissionBoard(catalogue);
    board.place(entry(board, 'PUB'), 'allowed');
    board.place(entry(board, 'COM'), 'blocked');
    const order: string[] = [];
    // Replaced by the real resolver once PUB is sent for user 2, which holds that permission open
    // until the test lets it go.
    let release = () => {};
    const edit = vi.fn((userId: number | string, allow: boolean, code: string) => {
      order.push(`${code}:${userId}:${allow}`);
      return code === 'PUB' && userId === 2
        ? new Promise<void>((resolve) => (release = resolve))
        : Promise.resolve();
    });
    const saving = saveBoard(board, [1, 2], { edit, remove: vi.fn() }, null);
    await Promise.resolve();
    // User 2's request is still pending, so no COM request may have gone out yet.
    expect(order).toEqual(['PUB:1:true', 'PUB:2:true']);
    release();
    expect(await saving).toBe(true);
    expect(order).toEqual(['PUB:1:true', 'PUB:2:true', 'COM:1:false', 'COM:2:false']);
  });

  it('a failure finishes its column but not the next one', async () => {
    const board = new PermissionBoard(catalogue);
    board.place(entry(board, 'PUB'), 'allowed');
    board.place(entry(board, 'GAL'), 'allowed');
    board.place(entry(board, 'COM'), 'blocked');
    const edit = vi.fn((_u: number | string, _a: boolean, code: string) =>
      code === 'PUB' ? Promise.reject(new Error('500')) : Promise.resolve(),
    );
    expect(await saveBoard(board, [1], { edit, remove: vi.fn() }, null)).toBe(false);
    // GAL shares the allowed column with the rejected PUB and is still sent; COM is in the blocked
    // column and never is.
    expect(edit.mock.calls.map((call) => call[2])).toEqual(['PUB', 'GAL']);
  });

  it('editing deletes own values taken off the board, then re-sends the rest', async () => {
    const board = new PermissionBoard(catalogue, { PUB: true, GAL: false });
    board.toggle(entry(board, 'GAL'));
    // GAL is itself the selection here, so it ends up in no column and is not selected again.
    board.cross(entry(board, 'GAL'));
    board.selection = [];
    const remove = vi.fn(() => Promise.resolve());
    const edit = vi.fn(() => Promise.resolve());
    expect(await saveBoard(board, [7], { edit, remove }, { PUB: true, GAL: false })).toBe(true);
    // GAL was an own value but has no column now, so it is deleted; PUB is still allowed, so it is
    // sent again.
    expect(remove.mock.calls).toEqual([[7, 'GAL']]);
    expect(edit.mock.calls).toEqual([[7, true, 'PUB']]);
  });
});

describe('names and dates', () => {
  it.each([
    [{ firstName: 'Ana', lastName: 'Ruiz', secondSurname: 'Gil' }, 'Ana Ruiz Gil'],
    [{ firstName: 'Ana', lastName: null }, 'Ana'],
  ])('full name of %o', (user, name) => expect(fullName(user)).toBe(name));

  it.each([
    ['2001-02-03', '03/02/2001'],
    [null, ''],
  ])('birth date %s', (date, shown) => expect(birthDate(date)).toBe(shown));
});
