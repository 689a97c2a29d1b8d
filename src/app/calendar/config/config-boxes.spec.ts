import {
  activeEntries,
  buildBoxes,
  firstSeasons,
  stateOf,
  tick,
  ticksFrom,
  type BoxSection,
} from './config-boxes';

// Two sections whose teams share names: the boxes go by ids, not by names.
const sections: BoxSection[] = [
  {
    id: '1',
    name: 'Fútbol',
    seasons: [
      {
        id: '2',
        title: '2026/27',
        teams: [
          { id: '10', name: 'Infantil A' },
          { id: '11', name: 'Cadete B' },
        ],
      },
      { id: '1', title: '2025/26', teams: [{ id: '9', name: 'Infantil A' }] },
    ],
  },
  {
    id: '2',
    name: 'Baloncesto',
    seasons: [{ id: '2', title: '2026/27', teams: [{ id: '20', name: 'Infantil A' }] }],
  },
];
const [football, basket] = sections as [BoxSection, BoxSection];
const current = football.seasons[0]!;

describe('attendance boxes', () => {
  it('a section box ticks everything under it and is stored as the section', () => {
    const ticks = tick(ticksFrom(null, sections), sections, true, football);
    expect(stateOf(ticks, football)).toBe('on');
    expect(stateOf(ticks, basket)).toBe('off');
    expect([...ticks.teams].sort()).toEqual(['10', '11', '9']);
    expect(activeEntries(ticks, sections)).toEqual({
      sectionsActive: [{ sectionId: '1' }],
      seasonsActive: [],
      teamsActive: [],
    });
  });

  it('one team of a season leaves its season and section partly ticked', () => {
    const ticks = tick(
      ticksFrom(null, sections),
      sections,
      true,
      football,
      current,
      current.teams[0],
    );
    expect(stateOf(ticks, football, current)).toBe('partial');
    expect(stateOf(ticks, football)).toBe('partial');
    // The same name in another section stays off.
    expect(ticks.teams.has('20')).toBe(false);
    expect(activeEntries(ticks, sections).teamsActive).toEqual([{ teamId: '10' }]);
  });

  it('the last team ticked completes its season; unticking a section clears it all', () => {
    let ticks = tick(
      ticksFrom(null, sections),
      sections,
      true,
      football,
      current,
      current.teams[0],
    );
    ticks = tick(ticks, sections, true, football, current, current.teams[1]);
    expect(stateOf(ticks, football, current)).toBe('on');
    expect(activeEntries(ticks, sections).seasonsActive).toEqual([
      { sectionId: '1', seasonId: '2' },
    ]);
    ticks = tick(ticks, sections, false, football);
    expect(stateOf(ticks, football)).toBe('off');
    expect(ticks.teams.size).toBe(0);
  });

  it('stored entries come back as the same boxes', () => {
    const stored = {
      sectionsActive: [{ sectionId: 2 }],
      seasonsActive: [{ sectionId: 1, seasonId: 1 }],
      teamsActive: [{ teamId: 11 }],
    };
    const ticks = ticksFrom(stored, sections);
    expect(stateOf(ticks, basket)).toBe('on');
    expect(stateOf(ticks, football, football.seasons[1])).toBe('on');
    expect(stateOf(ticks, football, current)).toBe('partial');
    expect(activeEntries(ticks, sections)).toEqual({
      sectionsActive: [{ sectionId: '2' }],
      seasonsActive: [{ sectionId: '1', seasonId: '1' }],
      teamsActive: [{ teamId: '11' }],
    });
  });

  it('the lists become sections of the seasons they have teams in, two same-named teams apart', () => {
    const boxes = buildBoxes(
      {
        sections: [
          { id: 1, name: 'Fútbol' },
          { id: 3, name: 'Pádel' },
        ],
        seasons: [
          { id: 1, title: '2025/26' },
          { id: 2, title: '2026/27' },
        ],
        teams: [
          { teamId: 10, sectionId: 1, team: { name: 'Infantil A', seasonId: 2 } },
          { teamId: 12, team: { name: 'Infantil A', sectionId: 1, seasonId: 2 } },
          { teamId: 9, sectionId: 1, team: { name: 'Alevín', seasonId: 1 } },
        ],
      },
      (team) => team?.name ?? '',
    );
    expect(boxes).toEqual([
      {
        id: '1',
        name: 'Fútbol',
        seasons: [
          { id: '1', title: '2025/26', teams: [{ id: '9', name: 'Alevín' }] },
          {
            id: '2',
            title: '2026/27',
            teams: [
              { id: '10', name: 'Infantil A' },
              { id: '12', name: 'Infantil A' },
            ],
          },
        ],
      },
      { id: '3', name: 'Pádel', seasons: [] },
    ]);
    // The current season first where the section has teams in it, else its first one.
    expect(firstSeasons(boxes, '2')).toEqual({ '1': '2', '3': '' });
    expect(firstSeasons(sections, '1')).toEqual({ '1': '1', '2': '2' });
  });
});
