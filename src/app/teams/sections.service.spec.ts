/*
 * Runs SectionsService with its dependencies from the root injector and localStorage as the
 * device's club record. Cases fill the lists through the setters, or leave them empty to force the
 * refill from storage, and then read them back through the lookups.
 */
import { TestBed } from '@angular/core/testing';
import { SectionsService } from './sections.service';
import { TeamService } from './team.service';

describe('SectionsService', () => {
  let service: SectionsService;

  beforeEach(() => {
    // Storage outlives a test, so a club record left by one case would refill the empty lists of
    // the next.
    localStorage.clear();
    service = TestBed.inject(SectionsService);
  });

  it('keeps the sections in the order the club record gives them', () => {
    const list = [
      { id: 3, name: 'Rugby', ord: 2 },
      { id: 1, name: 'Baloncesto', ord: 0 },
      { id: 2, name: 'Atletismo', ord: 1 },
    ];
    service.setSections(list);
    // Sorting by ord would give 1, 2, 3; the expected 3, 1, 2 shows that ord plays no part.
    expect(service.getSections().map((section) => section.id)).toEqual([3, 1, 2]);
  });

  it('refills an empty list from the club record kept on the device', () => {
    localStorage.setItem('club', JSON.stringify({ id: 1, section: [{ id: 7, name: 'Fútbol' }] }));
    service.setSections([]);
    expect(service.getSections()).toEqual([{ id: 7, name: 'Fútbol' }]);
  });

  it('stays empty without a stored club record', () => {
    expect(service.getSections()).toEqual([]);
  });

  it('leaves the list as it is when the stored club record cannot be read', () => {
    localStorage.setItem('club', '{not json');
    expect(service.getSections()).toEqual([]);
    expect(service.getVisibleSections()).toEqual([]);
  });

  it('offers a copy of the visible sections only', () => {
    const list = [
      { id: 1, name: 'Fútbol', visibility: true },
      { id: 2, name: 'Natación', visibility: false },
    ];
    service.setSections(list);
    const visible = service.getVisibleSections();
    expect(visible).toEqual([list[0]]);
    // Changing the returned array must not reach the service, which filters a new one on each
    // call.
    visible.push(list[1]);
    expect(service.getVisibleSections()).toHaveLength(1);
  });

  it("looks among every section with the switch, and among the club's while none were loaded", () => {
    service.setSections([{ id: 1, name: 'Fútbol' }]);
    // No full list is loaded yet, so the switch falls back to the club's sections; the text "1"
    // also matches the number 1.
    expect(service.getSectionById('1', true)?.name).toBe('Fútbol');
    service.setAllSections([{ id: 3, name: 'Natación', visibility: false }]);
    expect(service.getSectionById(3, true)?.name).toBe('Natación');
    // Section 3 exists only in the full list, so a lookup without the switch misses it.
    expect(service.getSectionById(3)).toBeUndefined();
    expect(service.getSectionName(1)).toBe('Fútbol');
  });

  it.each([
    ['no open team: the first section', null, 1],
    ['a team of the second section', { id: 10, sectionId: '2' }, 2],
    ['a team linked to the second section', { id: 10, teamClub: { sectionId: 2 } }, 2],
    ['a team of an unknown section', { id: 10, sectionId: 9 }, undefined],
  ])('current section with %s', (_case, team, expected) => {
    service.setSections([
      { id: 1, name: 'Fútbol' },
      { id: 2, name: 'Baloncesto' },
    ]);
    // getCurrentSection reads the open team from TeamService. The text "2" matches id 2, while the
    // unknown 9 gives undefined rather than the first section.
    TestBed.inject(TeamService).setData(team);
    expect(service.getCurrentSection()?.id).toBe(expected);
  });

  it('has no current section without sections', () => {
    expect(service.getCurrentSection()).toBeNull();
  });

  it.each([
    ['its own flag', { id: 1, sportId: 1, isPlayer: false }, false],
    ["its sport's flag", { id: 1, sportId: '1' }, true],
    ['an unknown sport', { id: 1, sportId: 9 }, false],
  ])('player wording of a section from %s', (_case, section, expected) => {
    // The sport says true, so the first row proves that a section's own false wins over it.
    service.setSports([{ id: 1, code: 'FOOT', player: true }]);
    expect(service.isPlayerSection(section)).toBe(expected);
  });
});
