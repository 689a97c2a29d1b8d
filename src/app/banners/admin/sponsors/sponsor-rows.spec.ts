/*
 * Checks the plain functions behind the sponsor pages: the category descriptions and visibility
 * choices, the building and numbering of the lists, the logo check and the design choices. They
 * are called directly with small objects, without TestBed or rendering. The tests of the list copy
 * share one set of blocks, so none of them may change it.
 */
import { designOptions } from './sponsor-config.component';
import { logoProblem } from './sponsor-form.component';
import {
  categoryBlocks,
  categoryDescription,
  categoryOrder,
  categoryVisibilityOf,
  sponsorOrder,
} from './sponsor-rows';

/**
 * `categoryBlocks` requires handlers, but no test here triggers one, so they do nothing.
 */
const handlers = { setVisible: () => undefined, edit: () => undefined, remove: () => undefined };
/**
 * Spanish words show that the wording comes from this argument. 'Footer' is not among them, so the
 * helper supplies that word itself.
 */
const texts = { sponsors: 'Patrocinadores', sponsorPage: 'Página', hidden: 'Oculto' };

describe('categoryDescription', () => {
  // Page comes before Footer when both flags are set, and a missing flag counts as false, so an
  // empty object reads as hidden.
  it.each([
    [{ footerVisibility: true, sponsorPageVisibility: true }, 'Patrocinadores - Página, Footer'],
    [{ footerVisibility: false, sponsorPageVisibility: true }, 'Patrocinadores - Página'],
    [{ footerVisibility: true, sponsorPageVisibility: false }, 'Patrocinadores - Footer'],
    [{}, 'Patrocinadores - Oculto'],
  ])('%j reads %s', (flags, text) => {
    expect(categoryDescription(flags, texts)).toBe(text);
  });

  it('maps the four visibility choices back from the flags', () => {
    expect(categoryVisibilityOf({ footerVisibility: true, sponsorPageVisibility: true })).toBe(
      'both',
    );
    expect(categoryVisibilityOf({ sponsorPageVisibility: true })).toBe('page');
    expect(categoryVisibilityOf({ footerVisibility: true })).toBe('footer');
    expect(categoryVisibilityOf({})).toBe('hidden');
  });
});

describe('the list copy and its orders', () => {
  // Built once while the suite is being set up. It covers a sponsor with flags, one without, and a
  // category that has no sponsors.
  const blocks = categoryBlocks(
    [
      {
        id: 1,
        name: 'A',
        children: [
          { id: 12, name: 'x', footerVisibility: true, sponsorPageVisibility: true },
          { id: 15, name: 'y' },
        ],
      },
      { id: 2, name: 'B', children: [] },
    ],
    handlers,
  );

  it('gives each sponsor its category and drops the category flags', () => {
    // `toEqual` ignores properties that are undefined, so this holds whether the flags are deleted
    // or merely unset.
    expect(blocks[0].children[0]).toEqual({ id: 12, name: 'x', catId: 1 });
    // Compares identity, not content: a table or selection object shared by two categories would
    // tie their selections together.
    expect(blocks[0].table).not.toBe(blocks[1].table);
    expect(blocks[0].table.multipleSelect).not.toBe(blocks[1].table.multipleSelect);
  });

  it('numbers categories from 1 and every category sponsors from 0', () => {
    // The ids are out of alphabetical order to show that the numbers follow the position in the
    // array.
    expect(categoryOrder([{ id: 'C' }, { id: 'A' }, { id: 'B' }])).toEqual([
      { id: 'C', order: 1 },
      { id: 'A', order: 2 },
      { id: 'B', order: 3 },
    ]);
    // A category without sponsors stays in the result with an empty list.
    expect(sponsorOrder(blocks)).toEqual([
      {
        id: 1,
        children: [
          { id: 12, order: 0 },
          { id: 15, order: 1 },
        ],
      },
      { id: 2, children: [] },
    ]);
  });

  it('keeps an empty answer as no categories', () => {
    expect(categoryBlocks({}, handlers)).toEqual([]);
  });
});

describe('sponsor logos and designs', () => {
  // The second and third cases sit on both sides of the limit: 1048576 bytes pass and one more is
  // refused. The last two are tiny, so only their type can be the reason.
  it.each([
    [{ type: 'image/png', size: 1024 }, null],
    [{ type: 'image/jpeg', size: 1024 * 1024 }, null],
    [{ type: 'image/jpeg', size: 1024 * 1024 + 1 }, 'module.banners.image_too_large'],
    [{ type: 'image/svg+xml', size: 10 }, 'module.sponsors.logo_type'],
    [{ type: 'image/gif', size: 10 }, 'module.sponsors.logo_type'],
  ])('%j gives %s', (file, problem) => {
    expect(logoProblem(file)).toBe(problem);
  });

  it('offers the list to federations only', () => {
    // `toEqual` on arrays also fixes the order, so 'stack' has to come before 'swipe'.
    expect(designOptions(true, '/b/').map((option) => option.value)).toEqual(['list']);
    expect(designOptions(false, '/b/').map((option) => option.value)).toEqual(['stack', 'swipe']);
  });
});
