/*
 * Feeds importInfo one result for each way an import can end and compares the whole message. The
 * refused format carries markup to show that it comes out escaped, and the header case leaves out
 * `accepted`, so it is `firstRowError` that decides.
 */
import { importInfo } from './import-info';

describe('roster import message', () => {
  it.each<[string, object, object]>([
    [
      'every row imported',
      { error: 0, numUsers: 12, accepted: true },
      { type: 'sucess-import-users', numUsers: 12 },
    ],
    [
      'a refused format',
      { accepted: false, errorFormat: '<b>x</b>' },
      { type: 'error-format-import', errorFormat: '&lt;b&gt;x&lt;/b&gt;' },
    ],
    [
      'a wrong header row',
      { firstRowError: 'nombre, apellido' },
      { type: 'error-format-import', errorFormat: 'nombre, apellido' },
    ],
    [
      'some rows rejected',
      { error: 1, numUsers: 2, accepted: true, failedUsers: [{ error: 'e' }], numUsersFailed: 1 },
      { type: 'partial-import-users', numUsers: 2, usersFailed: [{ error: 'e' }], numFailed: 1 },
    ],
  ])('shows %s', (_case, result, info) => {
    expect(importInfo(result)).toEqual(info);
  });
});
