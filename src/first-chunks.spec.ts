/*
 * Checks how a build's modules are sorted into named chunk groups, using a hand-written import
 * graph in place of a real build. firstChunkMembers takes the graph, the start script and the
 * entries of each first page, and returns a group name per module; firstChunkGroups turns that
 * result into prioritised groups with a test for each. Cases needing another shape copy the graph
 * and replace entries in the copy. The remaining cases cover the two helpers that strip hashes
 * from file names and measure import depth.
 */
import {
  type ModuleLinks,
  type Pages,
  chunkName,
  firstChunkGroups,
  firstChunkMembers,
  startFiles,
} from '../scripts/first-chunks.mjs';

// A small build: the start script, a site frame with its home and a page beneath it, a
// sign-in, a back office with a screen beneath it, the start-up's lazy set-up, and the member
// area, which no first page leads to.
const GRAPH = new Map<string, ModuleLinks>(
  Object.entries({
    'main-AAAAAAAA.js': {
      imports: ['chunk-core.js'],
      dynamicImports: [
        'device-ready-BBBBBBBB.js',
        'club-layout.module-CCCCCCCC.js',
        'tamrok-auth.module-EEEEEEEE.js',
        'admin.module-FFFFFFFF.js',
        'user.module-HHHHHHHH.js',
      ],
    },
    'chunk-core.js': { imports: [] },
    'device-ready-BBBBBBBB.js': { imports: ['chunk-button.js'] },
    'club-layout.module-CCCCCCCC.js': {
      imports: ['chunk-frame.js', 'chunk-button.js', 'chunk-banner.js', 'chunk-core.js'],
      dynamicImports: ['home.module-DDDDDDDD.js', 'publication.module-GGGGGGGG.js'],
    },
    'home.module-DDDDDDDD.js': { imports: ['chunk-blocks.js', 'chunk-cards.js'] },
    'publication.module-GGGGGGGG.js': { imports: ['chunk-blocks.js', 'chunk-article.js'] },
    'tamrok-auth.module-EEEEEEEE.js': { imports: ['chunk-form.js', 'chunk-button.js'] },
    'admin.module-FFFFFFFF.js': {
      imports: ['chunk-table.js', 'chunk-cards.js', 'chunk-picker.js'],
      dynamicImports: ['competition-admin.module-IIIIIIII.js'],
    },
    'competition-admin.module-IIIIIIII.js': { imports: ['chunk-table.js', 'chunk-banner.js'] },
    'user.module-HHHHHHHH.js': { imports: ['chunk-picker.js', 'chunk-frame.js'] },
    'chunk-button.js': { imports: ['chunk-core.js'] },
    'chunk-frame.js': { imports: [] },
    'chunk-banner.js': { imports: [] },
    'chunk-blocks.js': { imports: [] },
    'chunk-cards.js': { imports: [] },
    'chunk-form.js': { imports: [] },
    'chunk-table.js': { imports: [] },
    'chunk-picker.js': { imports: [] },
    'chunk-article.js': { imports: [] },
  }),
);
/**
 * Keys become part of the group names, as in first-site or first-sign-in. Values are chunk names
 * without hash or extension, so they stay valid when a build changes the hashes. The site lists
 * both its frame and its home, because the frame reaches the home only through a dynamic import.
 */
const PAGES: Pages = {
  start: ['device-ready'],
  site: ['club-layout.module', 'home.module'],
  'sign-in': ['tamrok-auth.module'],
  office: ['admin.module'],
};
/**
 * Computes the grouping afresh on each call, so no test can see changes another made to the
 * result.
 */
const grouped = () => firstChunkMembers(GRAPH, 'main-AAAAAAAA.js', PAGES);

describe('the chunk groups of the first pages', () => {
  // An undefined group means the module is left out of the grouping. chunk-button shows that the
  // start-up takes precedence: the site frame and the sign-in import it too, yet it belongs to
  // first-start alone. chunk-cards is imported by the home and by the back office, so its group
  // name joins both page keys with a dot.
  it.each([
    ['chunk-core.js', 'main-core', "the start script's own code"],
    ['chunk-button.js', 'first-start', 'what the start-up loads, whoever else uses it'],
    ['club-layout.module-CCCCCCCC.js', 'first-site', 'the frame'],
    [
      'chunk-blocks.js',
      'first-site',
      "the home's blocks, though a page beneath the frame uses them",
    ],
    ['chunk-frame.js', 'first-site', "the site's code, though the member area uses it too"],
    ['chunk-cards.js', 'first-site.office', 'code two first pages share'],
    ['chunk-form.js', 'first-sign-in', "the sign-in's own code"],
    ['chunk-table.js', 'first-office', "the back office's, shared with a screen beneath it"],
    ['chunk-article.js', undefined, 'code no first page loads'],
    ['publication.module-GGGGGGGG.js', undefined, 'a page that is no first page'],
    ['main-AAAAAAAA.js', undefined, 'the start script itself'],
  ])('puts %s in %s: %s', (id, group, _why) => expect(grouped().members.get(id)).toBe(group));

  it.each([
    ['chunk-picker.js', 'the member area', 'first-office-'],
    ['chunk-banner.js', "a screen of the back office's", 'first-site-'],
  ])("keeps %s, which %s uses too, apart from its page's group", (id, _user, prefix) => {
    // Only the prefix is fixed here, since the rest of the name is not part of the expectation.
    // The trailing hyphen matters: it tells such a group apart from the plain first-office or
    // first-site.
    const group = grouped().members.get(id)!;
    expect(group.startsWith(prefix)).toBe(true);
    const members = [...grouped().members].filter(([, name]) => name === group);
    // The module must be alone in its group; a second member would be fetched along with it by the
    // outside screen.
    expect(members).toEqual([[id, group]]);
  });

  it('puts the small modules that screens beyond share in one group of their pages', () => {
    // Three parts of the back office, each also used by a screen of its own that no first
    // page leads to: two small ones and a large one.
    const graph = new Map(GRAPH);
    const main = GRAPH.get('main-AAAAAAAA.js')!;
    // The screens hang from the start script and not from the back office. A screen beneath the
    // back office would not set its parts apart, as chunk-table shows by staying in first-office.
    const screens = ['screen-a-KKKKKKKK.js', 'screen-b-LLLLLLLL.js', 'screen-c-MMMMMMMM.js'];
    const parts = ['chunk-a.js', 'chunk-b.js', 'chunk-c.js'];
    graph.set('main-AAAAAAAA.js', {
      ...main,
      dynamicImports: [...main.dynamicImports!, ...screens],
    });
    graph.set('admin.module-FFFFFFFF.js', {
      ...GRAPH.get('admin.module-FFFFFFFF.js')!,
      imports: [...GRAPH.get('admin.module-FFFFFFFF.js')!.imports, ...parts],
    });
    // Each screen imports a different part, so no two parts have the same set of users. The shared
    // group expected for the first two therefore cannot come from equal users.
    screens.forEach((screen, at) => graph.set(screen, { imports: [parts[at]] }));
    // These are the only modules in the graph with a size. The 800 and 1,200 byte parts are
    // expected to share a group, while the 40,000 byte one gets its own.
    [800, 1200, 40_000].forEach((size, at) => graph.set(parts[at], { imports: [], size }));
    const { members } = firstChunkMembers(graph, 'main-AAAAAAAA.js', PAGES);
    const [a, b, c] = parts.map((id) => members.get(id)!);
    expect(a).toBe(b);
    expect(a.startsWith('first-office-')).toBe(true);
    expect(c.startsWith('first-office-')).toBe(true);
    expect(c).not.toBe(a);
  });

  it('offers the wider-shared groups first, so a shared module never lands in a narrower one', () => {
    const groups = firstChunkGroups(grouped());
    const names = groups.map((group) => group.name);
    // The start script's own group leads, then the start-up's, then the one shared by two pages,
    // ahead of the single-page groups.
    expect(names.slice(0, 3)).toEqual(['main-core', 'first-start', 'first-site.office']);
    const priorities = groups.map((group) => group.priority);
    // Sorting works in place, so it is done on a copy; sorting the array itself would make the
    // comparison hold for any order.
    expect(priorities).toEqual([...priorities].sort((a, b) => b - a));
    const office = names.indexOf('first-office');
    // chunk-picker supplies at least one name with this prefix, so the search does find a group.
    expect(names.findIndex((name) => name.startsWith('first-office-'))).toBeLessThan(office);
    // Runs every group's test on one module to prove that a single group claims it, not merely
    // that the right one comes first.
    const cards = groups.filter((group) => group.test('chunk-cards.js')).map((group) => group.name);
    expect(cards).toEqual(['first-site.office']);
  });

  it("groups the code of the site's bars whole, though a screen beyond the first pages uses it", () => {
    // The phone's bar comes on its own under the frame; the member area uses a part of it too.
    const graph = new Map(GRAPH);
    // The copied map still shares its entries with GRAPH, so the frame is replaced by a new
    // object. Changing the entry in place would leak the extra import into other tests.
    const frame = GRAPH.get('club-layout.module-CCCCCCCC.js')!;
    graph.set('club-layout.module-CCCCCCCC.js', {
      ...frame,
      dynamicImports: [...frame.dynamicImports!, 'navbar-mobile-JJJJJJJJ.js'],
    });
    // The bar is reached by a dynamic import from the frame, so it needs its own page key,
    // phonebars, to count as first-page code.
    graph.set('navbar-mobile-JJJJJJJJ.js', { imports: ['chunk-bar.js'] });
    graph.set('user.module-HHHHHHHH.js', {
      imports: [...GRAPH.get('user.module-HHHHHHHH.js')!.imports, 'chunk-bar.js'],
    });
    graph.set('chunk-bar.js', { imports: [] });
    const { members } = firstChunkMembers(graph, 'main-AAAAAAAA.js', {
      ...PAGES,
      phonebars: ['navbar-mobile'],
    });
    expect(members.get('chunk-bar.js')).toBe('first-phonebars');
  });

  it("keeps the code of the site's bars in one group per set of pages, whichever screens beyond share it", () => {
    const graph = new Map(GRAPH);
    const frame = GRAPH.get('club-layout.module-CCCCCCCC.js')!;
    graph.set('club-layout.module-CCCCCCCC.js', {
      ...frame,
      dynamicImports: [...frame.dynamicImports!, 'navbar-mobile-JJJJJJJJ.js'],
    });
    graph.set('navbar-mobile-JJJJJJJJ.js', { imports: ['chunk-bar-a.js', 'chunk-bar-b.js'] });
    const admin = GRAPH.get('admin.module-FFFFFFFF.js')!;
    graph.set('admin.module-FFFFFFFF.js', {
      ...admin,
      imports: [...admin.imports, 'chunk-bar-a.js', 'chunk-bar-b.js'],
    });
    // A back-office screen beneath the first page uses one of the two as well.
    const screen = GRAPH.get('competition-admin.module-IIIIIIII.js')!;
    // Now the two parts differ in one user only: chunk-bar-a has this screen besides the bar and
    // the back office, chunk-bar-b does not. The extra user must not split them.
    graph.set('competition-admin.module-IIIIIIII.js', {
      imports: [...screen.imports, 'chunk-bar-a.js'],
    });
    graph.set('chunk-bar-a.js', { imports: [] });
    graph.set('chunk-bar-b.js', { imports: [] });
    const { members } = firstChunkMembers(graph, 'main-AAAAAAAA.js', {
      ...PAGES,
      phonebars: ['navbar-mobile'],
    });
    expect(members.get('chunk-bar-a.js')).toBe(members.get('chunk-bar-b.js'));
  });

  // The message has to name both the page key and the missing entry, so a renamed module can be
  // traced to its line in the page list.
  it('refuses a first page whose entry the build no longer has', () =>
    expect(() =>
      firstChunkMembers(GRAPH, 'main-AAAAAAAA.js', {
        ...PAGES,
        site: ['club-layout.module', 'renamed-home.module'],
      }),
    ).toThrow(/site: no chunk renamed-home\.module/));

  // The hash in the second row, C9u_-x1a, contains a hyphen itself, so cutting at the last hyphen
  // would leave part of it behind. In chunk-core.js the tail is too short to be a hash and stays.
  it.each([
    ['club-layout.module-CCCCCCCC.js', 'club-layout.module'],
    ['tamrok-log-in-login.module-C9u_-x1a.js', 'tamrok-log-in-login.module'],
    ['chunk-core.js', 'chunk-core'],
  ])('names %s as %s', (id, name) => expect(chunkName(id)).toBe(name));
});

describe("the start script's files", () => {
  it('lists every file the start imports, each at its nearest depth, without the start', () => {
    // core.js and main.js import each other, so the walk must remember visited files to end.
    // runtime.js is reachable at depth 1 and, through core.js, at depth 2; the nearer one counts.
    // Nothing imports lazy.js, so it is absent.
    const imports: Record<string, string[]> = {
      'main.js': ['core.js', 'runtime.js'],
      'core.js': ['runtime.js', 'main.js'],
      'runtime.js': ['deep.js'],
      'deep.js': [],
      'lazy.js': ['core.js'],
    };
    // Spreading the result into pairs makes the order part of the check: nearer files come first.
    expect([...startFiles('main.js', (file) => imports[file])]).toEqual([
      ['core.js', 1],
      ['runtime.js', 1],
      ['deep.js', 2],
    ]);
  });
});
