/*
 * Pins the default of `showsInjuries`: without a club or a module list the block shows, but once a
 * list exists only 'active' shows it.
 */
import { describe, expect, it } from 'vitest';
import { showsInjuries } from './injuries-block';

describe('the injuries block of the medical tab', () => {
  it.each([
    ['a club without a module list', {}, true],
    ['no club record yet', null, true],
    ['injuries active', { clubModules: { injuries: 'active' } }, true],
    ['injuries blocked', { clubModules: { injuries: 'blocked' } }, false],
    ['a module list without injuries', { clubModules: { web: 'active' } }, false],
  ])('%s', (_case, club, shown) => {
    expect(showsInjuries(club)).toBe(shown);
  });
});
