import { describe, expect, it } from 'vitest';
import { sideShift } from './popover-inside';

describe('sideShift', () => {
  it.each([
    ['inside already', 1000, 1300, 1366, 24, 0],
    ['touching the end edge', 1032, 1366, 1366, 24, -24],
    ['past the end edge', 1100, 1434, 1366, 24, -92],
    ['past the start edge', 4, 300, 1366, 24, 20],
    ['past the end edge, with room at the start', 100, 1400, 1366, 24, -58],
    ['wider than the room keeps its start', 100, 1450, 1366, 24, -76],
    ['wider than the window', 0, 1500, 1366, 24, 24],
  ])('%s', (_case, left, right, viewport, margin, shift) => {
    expect(sideShift(left, right, viewport, margin)).toBe(shift);
  });
});
