/*
 * Checks the plain settings objects that the two table builders return, without drawing a
 * component. The same translated options feed each case, so the tests cover the order of the
 * choices, the status filter a club's list starts with, and what a member's table leaves out.
 */
import { clubPurchasesTable, memberPurchasesTable, statusOptions } from './purchases-table';

describe('the orders tables', () => {
  const options = statusOptions((key) => key.split('.').pop() ?? key);
  const exportStatus = () => Promise.resolve('');

  it('offer the five order statuses in the order of the status rule', () => {
    expect(options.map((option) => option.searchValue)).toEqual([
      'PROCESSING',
      'RECEIVED',
      'CANCELED',
      'RETURNED',
      'FINISHED',
    ]);
  });

  // A row holds the case's name, the preset passed in and the search values expected. Undefined
  // means that no default was set, which toEqual tells apart from an empty list.
  const presets: [string, Parameters<typeof clubPurchasesTable>[1], unknown][] = [
    ['opened from a task', ['PROCESSING', 'RECEIVED'], ['PROCESSING', 'RECEIVED']],
    ['opened otherwise', null, undefined],
  ];
  for (const [when, preset, expected] of presets) {
    it(`start the club's status filter ${when}`, () => {
      const status = clubPurchasesTable(options, preset, exportStatus).columns!['status'];
      const chosen = status.defaultValue as { searchValue: unknown }[] | undefined;
      expect(chosen?.map((option) => option.searchValue)).toEqual(expected);
    });
  }

  it("give a member's orders no export and no buyer column, the club's both", () => {
    const club = clubPurchasesTable(options, null, exportStatus);
    const member = memberPurchasesTable(options);
    // The academy button carries no broadcastKey, hence the undefined ahead of 'export' in the
    // club's keys.
    const keys = (table: typeof club) => (table.buttonsDesktop ?? []).map((b) => b.broadcastKey);
    expect([keys(club), 'userName' in club.columns!]).toEqual([[undefined, 'export'], true]);
    expect([keys(member), 'userName' in member.columns!]).toEqual([[], false]);
    expect([club.serverFiltered, member.serverFiltered]).toEqual([true, false]);
  });
});
