/*
 * Pins down the home page section rules as plain functions, without Angular: building the rows
 * from stored or default sections, renumbering them after a reorder, and turning them into the
 * body to save.
 */
import { homeSectionEntries, homeSectionsBody, reorderSections } from './home-sections-rules';

/**
 * Makes the three forced sections visible, so tests about order are not affected by the override.
 */
const allOn = { featured: true, results: true, store: true };

describe('home sections', () => {
  it('a club without stored sections sees the ten defaults, the forced three overriding', () => {
    const entries = homeSectionEntries({}, { featured: true, results: false, store: false });
    expect(entries.map((entry) => entry.id)).toEqual([
      'results',
      'featured',
      'upperBanners',
      'lastNews',
      'middleBanners',
      'store',
      'album',
      'bottomBanners',
      'videos',
      'sponsors',
    ]);
    // The defaults are all visible, so only the two sections forced to false can be hidden.
    expect(entries.filter((entry) => !entry.visible).map((entry) => entry.id)).toEqual([
      'results',
      'store',
    ]);
    // Index 6 is the seventh row; the title is the fixed prefix plus the id.
    expect(entries[6].title).toBe('module.main_page_config.album');
  });

  // Album and sponsors share order 1, and album comes first because the record lists it first;
  // videos moves ahead with order 0.
  it('sorts by order and keeps the record order on ties', () => {
    const entries = homeSectionEntries(
      {
        mainPageConfig: {
          album: { visible: false, order: 1 },
          videos: { visible: true, order: 0 },
          sponsors: { visible: true, order: 1 },
        },
      },
      allOn,
    );
    expect(entries.map((entry) => [entry.id, entry.visible])).toEqual([
      ['videos', true],
      ['album', false],
      ['sponsors', true],
    ]);
  });

  it('reorders by the returned rows only, numbering from 0', () => {
    const entries = homeSectionEntries({}, allOn);
    // 'gone' matches no entry and takes no number, and the eight sections that were not returned
    // are dropped.
    const rows = [{ id: 'album' }, { id: 'results' }, { id: 'gone' }];
    expect(reorderSections(entries, rows).map((entry) => [entry.id, entry.order])).toEqual([
      ['album', 0],
      ['results', 1],
    ]);
  });

  it('saves every section and the featured visibility with it', () => {
    const entries = homeSectionEntries({}, allOn).map((entry) =>
      entry.id === 'featured' ? { ...entry, visible: false } : entry,
    );
    const body = homeSectionsBody(entries);
    expect(body.featuredNewsVisibility).toBe(false);
    expect(Object.keys(body.mainPageConfig)).toHaveLength(10);
    // The order is still 1, its default position: hiding a section does not move it.
    expect(body.mainPageConfig['featured']).toEqual({ visible: false, order: 1 });
  });
});
