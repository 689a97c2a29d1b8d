/*
 * Checks how reported comments become table rows and how the date filter judges a row. The
 * expected values come from the same stateChips result that is passed to commentRows, so the
 * markup of a chip can change without breaking these tests.
 */
import { describe, expect, it } from 'vitest';
import { ANONYMOUS, commentRows, inDateRange, stateChips } from './comment-rows';

const chips = stateChips('Pendiente', 'Eliminado');

describe('commentRows', () => {
  // The second comment has no user, date or publication, so the mapping must cope with their
  // absence. Only its active value of false leads to the deleted chip.
  const rows = commentRows(
    [
      {
        id: 1,
        publicationId: 10,
        user: { firstName: 'Ana' },
        text: 'x',
        date: '2026-01-02T10:00:00Z',
        active: true,
        informed: true,
        publication: { publicationMasterId: 10, slug: 'n' },
      },
      { id: 2, publicationId: 11, user: null, text: 'y', active: false, informed: true },
    ],
    chips,
  );

  it('names the author, or "Anónimo" without one', () => {
    expect(rows.map((row) => row.commentAuthor)).toEqual(['Ana', ANONYMOUS]);
  });

  it('gives shown comments the pending chip and removed ones the deleted chip', () => {
    expect(rows.map((row) => row.commentState)).toEqual([chips.pending, chips.deleted]);
    expect(chips.pending).toContain('Pendiente');
  });
});

// Each case gives a name, the row's date, the filter text and the expected result. In the offset
// case 01:00 at +02:00 is 23:00 UTC on the day before, one hour ahead of the start, so the row
// fails.
describe('inDateRange', () => {
  it.each([
    ['inside', '2026-01-02T10:00:00Z', '2026-01-01T00:00:00Z -- 2026-01-03T00:00:00Z', true],
    [
      'before the start',
      '2025-12-31T23:00:00Z',
      '2026-01-01T00:00:00Z -- 2026-01-03T00:00:00Z',
      false,
    ],
    [
      'after the end',
      '2026-01-04T00:00:00Z',
      '2026-01-01T00:00:00Z -- 2026-01-03T00:00:00Z',
      false,
    ],
    // As text "2026-01-01T01:00:00+02:00" sorts after the start; as an instant it is before.
    [
      'an offset is read as the instant',
      '2026-01-01T01:00:00+02:00',
      '2026-01-01T00:00:00Z -- 2026-01-03T00:00:00Z',
      false,
    ],
    ['no range lets every row pass', '2026-01-02T10:00:00Z', '', true],
  ])('%s', (_name, commentDate, value, passes) => {
    expect(inDateRange({ commentDate }, value)).toBe(passes);
  });
});
