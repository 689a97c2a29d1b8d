/*
 * Checks trackEnds with plain numbers, without a real strip.
 */
import { trackEnds } from './carousel-track';

describe('the ends a strip has reached', () => {
  // With 1000 wide and 400 shown, the end counts from 1000 - 400 - 2 = 598, so 599 reaches it.
  it.each([
    ['at its start', 0, 1000, 400, { start: true, end: false }],
    ['in its middle', 300, 1000, 400, { start: false, end: false }],
    ['at its end', 600, 1000, 400, { start: false, end: true }],
    ['a pixel short of its end after snapping', 599, 1000, 400, { start: false, end: true }],
    ['when all of it fits', 0, 400, 400, { start: true, end: true }],
  ])('%s', (_, left, width, client, ends) => {
    expect(trackEnds(left, width, client)).toEqual(ends);
  });
});
