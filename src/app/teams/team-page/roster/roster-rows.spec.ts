/*
 * Checks the pure row helpers: the order by dorsal, what a private member's row hides, the dashes
 * for missing values and the position keys. The cases call the functions directly with small
 * hand-made members, so no Angular test bed is needed.
 */
import { describe, expect, it } from 'vitest';
import type { TeamMember } from '../../team.model';
import { coachRow, playerRow, positionKey, sortByDorsal } from './roster-rows';

/**
 * The dorsal is taken as unknown so that a case can pass '' as well as a number or null; extra is
 * spread last and can replace playerOne altogether.
 */
const player = (id: number, number: unknown, extra: Partial<TeamMember> = {}): TeamMember => ({
  id,
  firstName: 'Nombre' + id,
  lastName: 'Apellido',
  playerOne: { number: number as number | null },
  ...extra,
});

describe('roster rows', () => {
  it('sorts players without a dorsal first, then by dorsal as a number', () => {
    // Members 3 and 4 have no dorsal and keep their given order; then 2 comes before 10, which a
    // comparison as text would reverse.
    const sorted = sortByDorsal([player(1, 10), player(2, 2), player(3, null), player(4, '')]);
    expect(sorted.map((member) => member.id)).toEqual([3, 4, 2, 1]);
  });

  it('masks a private player and shows dashes for what is missing', () => {
    // Privacy hides the name and the picture but not the dorsal, so 7 still shows. The empty age
    // and the missing seasons both become dashes.
    const row = playerRow(player(5, 7, { dataPrivacy: true, age: '' }), 1, 11);
    expect(row).toEqual({
      image: { item: 'privateUser', id: 5, imageId: null, clubId: 1, teamId: 11 },
      number: '7',
      fullname: '-',
      position: '',
      age: '-',
      seasons: '-',
    });
  });

  it('prefers the sports name of a visible player', () => {
    const row = playerRow(
      player(6, null, { playerOne: { sportsName: 'Nico', number: null } }),
      1,
      11,
    );
    expect([row.fullname, row.number, row.image.item]).toEqual(['Nico', '-', 'player']);
  });

  it.each([
    [0, '-'],
    [undefined, '-'],
    [3, '3'],
  ])('a coach with %s seasons shows %s', (seasons, shown) => {
    // For a coach 0 seasons reads as missing, the same as undefined.
    const coach: TeamMember = { id: 9, firstName: 'Ana', coachOne: { numberSeasons: seasons } };
    expect(coachRow(coach, 1, 11).seasons).toBe(shown);
  });

  it.each([
    [2, 'global.positions.player.GK'],
    [99, ''],
    [null, ''],
  ])('position %s reads %s', (id, key) => {
    // 99 is not in the list and null is no id, so both give an empty key.
    expect(positionKey(id, [{ id: 2, code: 'GK' }], 'player')).toBe(key);
  });
});
