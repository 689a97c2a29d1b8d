import { buildSectionRows, sectionOrder } from './section-rows';

const sports = [
  { id: 1, code: 'FUT', name: 'Fútbol', translation: 'global.sports.football' },
  { id: '2', code: 'BAL', name: 'Baloncesto', translation: 'global.sports.basket' },
];

describe('section rows', () => {
  it('matches sports by value, translates each sport once and leaves unknown sports empty', async () => {
    const asked: string[] = [];
    const rows = await buildSectionRows(
      [
        { id: 10, sportId: '1', name: 'Base', visibility: true, deleteable: true, numTeams: 3 },
        { id: 11, sportId: 2, name: 'Senior', visibility: false },
        { id: 12, sportId: 1, name: 'Veteranos' },
        { id: 13, sportId: 99, name: 'Otro' },
      ],
      sports,
      async (key) => {
        asked.push(key);
        return 'T:' + key;
      },
    );
    expect(asked.sort()).toEqual(['global.sports.basket', 'global.sports.football']);
    expect(
      rows.map((row) => [row.id, row.sport, row.translation, row.visibility, row.deleteable]),
    ).toEqual([
      [10, 'Fútbol', 'T:global.sports.football', true, true],
      [11, 'Baloncesto', 'T:global.sports.basket', false, false],
      [12, 'Fútbol', 'T:global.sports.football', true, false],
      [13, '', '', true, false],
    ]);
  });

  it("keeps each section's stored position, which the club record is saved with", async () => {
    const rows = await buildSectionRows(
      [
        { id: 10, sportId: 1, name: 'Base', ord: 2 },
        { id: 11, sportId: 1, name: 'Senior' },
      ],
      sports,
      async (key) => key,
    );
    expect(rows.map((row) => row.ord)).toEqual([2, undefined]);
  });

  it('numbers the whole order from 0', () => {
    expect(sectionOrder([{ id: 'c' }, { id: 'a' }, { id: 'b' }])).toEqual([
      { ord: 0, id: 'c' },
      { ord: 1, id: 'a' },
      { ord: 2, id: 'b' },
    ]);
  });
});
