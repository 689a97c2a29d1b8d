/*
 * Runs two tables of cases against the editor's rule functions, calling them with plain values so
 * that no Angular setup is needed. One table covers the text parts that sum up where a banner
 * shows, the other the description and blocked flag of a page kind on a position.
 */
import { editorPagesParts, pageKindChoice } from './banner-editor-rules';

const KINDS = [
  { id: 'homePage', name: 'global.settings.news' },
  { id: 'pages', name: 'module.banner.main_pages' },
  { id: 'store', name: 'module.main_page_config.store' },
];
const SECTIONS = [
  { id: 3, name: 'Fútbol' },
  { id: 4, name: 'Baloncesto' },
];
const ALL = [{ text: 'global.common.all_a', key: true }];

describe('the pages summary of the banner editor', () => {
  // The first row passes a page and a section along with 'all' to prove they are ignored. The last
  // one gives 'store' before 'homePage' and still expects the order of KINDS, and its '4' matches
  // the numeric id 4 because ids are compared as strings.
  it.each([
    ['everywhere', 'all' as const, ['pages'], [3], ALL],
    ['an empty custom choice', 'custom' as const, [], [], ALL],
    [
      'kinds in their order, then section names',
      'custom' as const,
      ['store', 'homePage'],
      ['4'],
      [
        { text: 'global.settings.news', key: true },
        { text: 'module.main_page_config.store', key: true },
        { text: 'Baloncesto', key: false },
      ],
    ],
  ])('%s', (_case, sections, pages, chosen, parts) => {
    expect(editorPagesParts(sections, KINDS, pages, SECTIONS, chosen)).toEqual(parts);
  });
});

describe('what each page kind says in the banner editor', () => {
  // Only the exact positions 'upper' and 'bottom' block the store, so 'upper_admin' does not count
  // as 'upper'.
  it.each([
    ['homePage', 'upper', 'module.banner.home_page', false],
    ['pages', 'bottom', 'module.banners.pages.static_pages', false],
    ['store', 'upper', 'module.banners.pages.warning_store_sup', true],
    ['store', 'bottom', 'module.banners.pages.warning_store_bottom', true],
    ['store', 'center', null, false],
    ['store', 'upper_admin', null, false],
  ])('%s on %s: %s, blocked %s', (kind, position, description, blocked) => {
    expect(pageKindChoice(kind, position)).toEqual({ description, blocked });
  });
});
