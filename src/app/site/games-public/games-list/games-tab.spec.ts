/*
 * Checks that only the exact text 'mygames' opens that tab; null, other casing and unknown values
 * open 'all'.
 */
import { describe, expect, it } from 'vitest';
import { gamesTabFor } from './games-list.module';

describe('gamesTabFor', () => {
  it.each([
    ['mygames', 'mygames'],
    ['all', 'all'],
    [null, 'all'],
    ['MYGAMES', 'all'],
    ['other', 'all'],
  ])('show=%s opens %s', (show, code) => {
    expect(gamesTabFor(show).code).toBe(code);
  });
});
