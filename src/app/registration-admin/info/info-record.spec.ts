/*
 * Checks that missing counters count as zero, that one rejected request is enough to count as
 * received, and which season id comes back.
 */
import { hasReceivedRequests, seasonOf } from './info-record';

describe('general data page record', () => {
  const cases: [string, Parameters<typeof hasReceivedRequests>[0], boolean][] = [
    ['no request', { pendingRequest: 0, validatedRequest: 0, rejectedRequest: 0 }, false],
    ['counters missing', {}, false],
    ['one rejected request', { pendingRequest: 0, validatedRequest: 0, rejectedRequest: 1 }, true],
    ['one pending request', { pendingRequest: 1 }, true],
  ];
  for (const [name, record, expected] of cases) {
    it(`${name}: received ${expected}`, () => expect(hasReceivedRequests(record)).toBe(expected));
  }

  it('takes the club season with the stored id, text and number alike, or none', () => {
    const seasons = [{ id: 1 }, { id: 2 }];
    // Ids are compared as text, but the result is the season's own id, so '2' gives the number 2.
    expect(seasonOf(seasons, '2')).toBe(2);
    expect(seasonOf(seasons, 999)).toBeNull();
  });
});
