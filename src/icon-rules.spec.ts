import {
  type FontFace,
  type IconFace,
  codePointsIn,
  cssCodePoint,
  cutStylesheet,
  iconsIn,
  placeIcons,
} from '../scripts/icon-rules.mjs';

// A small icon set: the faces each name has in the free fonts, and its code point.
const SET: Record<string, { code: string; styles: FontFace[] }> = {
  house: { code: 'f015', styles: ['solid', 'regular'] },
  plus: { code: '2b', styles: ['solid'] },
  trash: { code: 'f1f8', styles: ['solid', 'regular'] },
  whatsapp: { code: 'f232', styles: ['brands'] },
  ban: { code: 'f05e', styles: ['solid'] },
  // A paid name drawn with the free glyph of "user-tie".
  'chart-user': { code: 'f508', styles: ['solid'] },
};
const HELPERS = new Set(['spin', 'fw', 'solid', 'light', 'regular', 'brands', 'si']);
const library = {
  known: (name: string) => name in SET,
  helper: (name: string) => HELPERS.has(name),
  code: (name: string) => SET[name]?.code,
  styles: (name: string) => (name in SET ? new Set(SET[name].styles) : undefined),
};

const facesOf = (text: string) =>
  Object.fromEntries([...iconsIn(text, library)].map(([name, faces]) => [name, [...faces]]));

describe('the icons a source names', () => {
  it.each<[string, string, Record<string, IconFace[]>]>([
    ['a solid pair', '<i class="fa-solid fa-house"></i>', { house: ['solid'] }],
    ['a light pair falls back', "icon: 'fa-light fa-trash'", { trash: ['fallback'] }],
    ['the tab bar face', '"fa-si fa-house"', { house: ['fallback'] }],
    ['a brands pair', 'fab fa-whatsapp', { whatsapp: ['brands'] }],
    ['a name whose face is given elsewhere', '[class]="\'fa-trash \' + look"', { trash: ['any'] }],
    ['a helper class is no icon', 'fa-solid fa-spin fa-fw', {}],
    ['a name the set lacks', 'fa-solid fa-dragon', {}],
    ['a record with a bare name', "icon: 'ban'", { ban: ['any'] }],
    ['a record that returns one', "icon: () => 'ban', style: () => 'regular'", { ban: ['any'] }],
    [
      'a file that composes names keeps its bare strings',
      "const entry = ['home', 'house']; const cls = 'fa-light fa-' + entry[1];",
      { house: ['any'] },
    ],
    ['a bare string elsewhere is just a word', "title: 'house'", {}],
    ['a paid stand-in', 'fa-light fa-chart-user', { 'chart-user': ['fallback'] }],
  ])('%s', (_case, text, expected) => {
    expect(facesOf(text)).toEqual(expected);
  });

  it('reads the glyphs a stylesheet draws by code point', () => {
    expect(
      codePointsIn(".x::before { content: '\\f304' / ''; } .y { content: \"\\e4c2\"; }"),
    ).toEqual(['f304', 'e4c2']);
  });
});

describe("an icon's code point as its stylesheet writes it", () => {
  it.each<[string, string]>([
    ['"\\f015"', 'f015'],
    ["'\\e4c2'", 'e4c2'],
    ['"\\30"', '30'],
    // Printable glyphs are written as themselves or escaped as themselves: "+", "!", "A".
    ['"\\+"', '2b'],
    ['"\\!"', '21'],
    ['"A"', '41'],
  ])('%s', (literal, code) => {
    expect(cssCodePoint(literal)).toBe(code);
  });
});

describe('which font holds each icon', () => {
  const place = (used: Record<string, IconFace[]>) => {
    const fonts = placeIcons(
      new Map(Object.entries(used).map(([name, faces]) => [name, new Set(faces)])),
      library,
    );
    return Object.fromEntries(
      Object.entries(fonts).map(([face, names]) => [face, [...names.keys()]]),
    );
  };

  it.each<[string, Record<string, IconFace[]>, Record<FontFace, string[]>]>([
    [
      'a fallback face takes the regular glyph',
      { trash: ['fallback'] },
      { solid: [], regular: ['trash'], brands: [] },
    ],
    [
      'and solid where regular lacks it',
      { plus: ['fallback'] },
      { solid: ['plus'], regular: [], brands: [] },
    ],
    [
      'solid and light of one name',
      { house: ['solid', 'fallback'] },
      { solid: ['house'], regular: ['house'], brands: [] },
    ],
    [
      'a name of unknown face goes into every face that has it',
      { house: ['any'], whatsapp: ['any'] },
      { solid: ['house'], regular: ['house'], brands: ['whatsapp'] },
    ],
    [
      'a stand-in takes its free glyph',
      { 'chart-user': ['fallback'] },
      { solid: ['chart-user'], regular: [], brands: [] },
    ],
    [
      'a name no free face draws is left out',
      { dragon: ['solid'], whatsapp: ['solid'] },
      { solid: [], regular: [], brands: [] },
    ],
  ])('%s', (_case, used, expected) => {
    expect(place(used)).toEqual(expected);
  });
});

describe("the icon set's stylesheet cut to the used icons", () => {
  const css = [
    '/*! licence */',
    '.fa-solid, .fa { font-weight: var(--fa-style, 900); }',
    '@font-face { font-family: "Free"; src: url("../webfonts/fa-solid-900.woff2"); }',
    '.fa-spin { animation-name: fa-spin; }',
    '@keyframes fa-spin { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }',
    '.fa-house { --fa: "\\f015"; }',
    '.fa-trash { --fa: "\\f1f8"; }',
  ].join('\n');

  it('keeps every rule that is no icon, the used icons, and no font face', () => {
    const cut = cutStylesheet(css, new Set(['house']));
    expect(cut).toContain('/*! licence */');
    expect(cut).toContain('.fa-spin');
    expect(cut).toContain('100% { transform: rotate(360deg); }');
    expect(cut).toContain('.fa-house { --fa: "\\f015"; }');
    expect(cut).not.toContain('fa-trash');
    expect(cut).not.toContain('@font-face');
  });
});
