import { DOCUMENT } from '@angular/common';
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClubDesign, DEFAULT_CLUB_DESIGN, NEUTRAL_CLUB_DESIGN } from './club-design';
import {
  ClubThemeService,
  WEB_FONT_SETTINGS,
  findWebFont,
  cssFontFamily,
  webFontSheetUrl,
} from './club-theme.service';

const CSS2 = 'http://fonts.test/css2';
const TAIL =
  ':ital,wght@0,100;0,300;0,400;0,500;0,700;0,900;1,100;1,300;1,400;1,500;1,700;1,900&display=swap';

function setUp(platform: 'browser' | 'server' = 'browser', css2Url = CSS2) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_ID, useValue: platform },
      { provide: WEB_FONT_SETTINGS, useValue: { css2Url, fontFilesHost: 'http://files.test' } },
    ],
  });
  return TestBed.inject(ClubThemeService);
}

const doc = () => TestBed.inject(DOCUMENT);
const variable = (name: string) => doc().documentElement.style.getPropertyValue(name);
const links = (selector = 'link') =>
  Array.from(doc().head.querySelectorAll<HTMLLinkElement>(selector));
const sheet = (id: string) => doc().getElementById(id)?.getAttribute('href');

function addLink(id: string): HTMLLinkElement {
  const link = doc().createElement('link');
  link.id = id;
  link.rel = 'stylesheet';
  link.href = 'old.css';
  doc().head.appendChild(link);
  return link;
}

afterEach(() => {
  doc().documentElement.removeAttribute('style');
  doc().head.innerHTML = '';
});

describe('ClubThemeService', () => {
  it('starts with the starting design', () => {
    expect(setUp().getClubStyles()).toEqual(DEFAULT_CLUB_DESIGN);
  });

  it.each<[string, Partial<ClubDesign>, [string, string][]]>([
    [
      'the starting design',
      {},
      [
        ['--primary', '#191d29'],
        ['--primary90', '#191d29CC'],
        ['--accent-color', '#fe9001'],
        ['--color-to-dark', 'hsl(225, 24%, 13%)'],
        ['--link-color', 'hsl(34, 99%, 50%)'],
        ['--link-color-h', '34'],
        ['--link-color-s', '99%'],
        ['--link-color-l', '50%'],
        ['--navbar-menu-text', '#ffffff'],
        ['--tamrok-info', 'hsl(200, 49%, 38%)'],
        ['--main-nav-bottom', '45px'],
        ['--main-font', '"Roboto"'],
        ['--general-font', '"Lato"'],
      ],
    ],
    [
      'a white primary and an out-of-range link colour',
      { primaryTamrok: '0,100,100', linkColor: '400,50,50', fontMain: 6 },
      [
        ['--color-to-dark', 'hsl(180, 0%, 100%)'],
        ['--primary-tamrok-color', 'hsl(0, 100%, 100%)'],
        ['--primary', '#ffffff'],
        ['--accent-color', '#FFFFFF'],
        ['--link-color', 'hsl(400, 50%, 50%)'],
        ['--main-font', '"Exo 2"'],
      ],
    ],
  ])('applies %s', (_label, change, expected) => {
    const theme = setUp();
    const design = { ...DEFAULT_CLUB_DESIGN, ...change };
    theme.setClubStyles(design);
    expect(theme.getClubStyles()).toEqual(design);
    for (const [name, value] of expected) expect(variable(name), name).toBe(value);
  });

  // An empty design answer reads as {}: the club still loads, drawn in the starting colours.
  it.each<[string, Partial<ClubDesign> | null]>([
    ['an empty design', {}],
    ['no design', null],
    ['a design without texts', { primaryTamrok: '3,70,35', primaryTamrokText: '' }],
  ])('takes the starting design for what %s lacks', (_label, given) => {
    const theme = setUp();
    theme.setClubStyles(given as ClubDesign);
    const expected = {
      ...DEFAULT_CLUB_DESIGN,
      ...(given?.primaryTamrok ? { primaryTamrok: given.primaryTamrok } : {}),
    };
    expect(theme.getClubStyles()).toEqual(expected);
    expect(variable('--primary-tamrok-text')).toBe('#ffffff');
    expect(variable('--primary')).toBe(theme.rgbToHex(expected.primaryTamrok));
    expect(variable('--main-font')).toBe('"Roboto"');
  });

  it.each([
    ['older', false, '#98211b'],
    ['newer', true, ''],
  ])('gives the %s layout Material colours of the club: %s', (_layout, latestLayout, primary) => {
    const theme = setUp();
    // A newer club after an older one drops the older club's Material colours.
    theme.setClubRecord({ clubConfig: { latestLayout: false } });
    theme.setClubStyles({ ...DEFAULT_CLUB_DESIGN, primaryTamrok: '3,70,35' });
    theme.setClubRecord({ clubConfig: { latestLayout } });
    theme.setColors();
    expect(variable('--mat-sys-primary')).toBe(primary);
    expect(variable('--mat-sys-on-primary')).toBe(primary ? '#ffffff' : '');
    expect(variable('--primary')).toBe('#98211b');
  });

  it('switches to the neutral theme', () => {
    const theme = setUp();
    theme.setClubStyles({ ...DEFAULT_CLUB_DESIGN, fontMain: 10 });
    theme.setGenericStyle();
    expect(theme.getClubStyles()).toEqual(NEUTRAL_CLUB_DESIGN);
    expect(variable('--primary')).toBe('#000000');
    expect(variable('--secondary-tamrok-color')).toBe('hsl(0, 0%, 0%)');
    expect(variable('--primary-tamrok-text')).toBe('#ffffff');
    expect(variable('--main-font')).toBe('"Roboto"');
  });

  it.each([
    [{ clubConfig: { latestLayout: true } }, '50px'],
    [{ clubConfig: { latestLayout: false } }, '45px'],
    [{ clubConfig: null }, '45px'],
    [null, '45px'],
  ])('sets the bottom bar for club %j to %s', (club, height) => {
    const theme = setUp();
    theme.setClubRecord(club);
    theme.setDefaultVariables();
    expect(variable('--main-nav-bottom')).toBe(height);
  });

  it('writes single variables and their HSL parts', () => {
    const theme = setUp();
    theme.changeStyleVarHSL('--link-color', null);
    theme.HexToHSL('--tamrok-info', '31708f');
    theme.setNormalVar('--navbar-menu-text', '#123456');
    expect([
      variable('--link-color'),
      variable('--link-color-h'),
      variable('--link-color-l'),
    ]).toEqual(['hsl(220, 90%, 56%)', '220', '56%']);
    expect(variable('--tamrok-info')).toBe('hsl(200, 49%, 38%)');
    expect(variable('--navbar-menu-text')).toBe('#123456');
    expect(theme.rgbToHex('225,24,13')).toBe('#191d29');
  });

  it('writes nothing to the page on the server but keeps the design', () => {
    const theme = setUp('server');
    addLink('theme_font_main');
    addLink('theme_font_general');
    theme.setClubStyles({ ...DEFAULT_CLUB_DESIGN, fontMain: 5 });
    theme.setGenericStyle();
    theme.setClubStyles({ ...DEFAULT_CLUB_DESIGN, fontMain: 5 });
    theme.changeFontByType('--main-font', 4);
    theme.changeStyleVarHSL('--link-color', '1,2,3');
    theme.HexToHSL('--tamrok-info', '#31708F');
    theme.setNormalVar('--x', 'y');
    expect(doc().documentElement.getAttribute('style')).toBeNull();
    expect(links().map((link) => link.id)).toEqual(['theme_font_main', 'theme_font_general']);
    expect(sheet('theme_font_main')).toBe('old.css');
    expect(theme.getClubStyles().fontMain).toBe(5);
    expect(theme.rgbToHex('180,0,100')).toBe('#ffffff');
  });

  it.each([[99], [0], [''], ['abc']])('changes nothing for the unknown font id %j', (id) => {
    const theme = setUp();
    theme.changeFontByType('--main-font', id);
    expect(variable('--main-font')).toBe('');
    expect(links()).toEqual([]);
  });

  it('finds a font by a numeric text', () => {
    expect(findWebFont('5')?.font).toBe('Rajdhani');
    const theme = setUp();
    theme.changeFontByType('--general-font', '5');
    expect(variable('--general-font')).toBe('"Rajdhani"');
    expect(sheet('--general-font')).toBe(`${CSS2}?family=Rajdhani${TAIL}`);
  });

  it.each([
    ['Exo 2', `${CSS2}?family=Exo+2${TAIL}`, 'Exo 2'],
    ['Open Sans Condensed', `${CSS2}?family=Open+Sans+Condensed${TAIL}`, 'Open Sans Condensed'],
    ['Fugaz+One', `${CSS2}?family=Fugaz+One${TAIL}`, 'Fugaz One'],
    [
      'Encode SansCondensed',
      `${CSS2}?family=Encode+Sans+Condensed${TAIL}`,
      'Encode Sans Condensed',
    ],
  ])('requests %s as %s', (family, address, name) => {
    expect(webFontSheetUrl(CSS2, family)).toBe(address);
    expect(new URL(address).searchParams.get('family')).toBe(
      name + TAIL.slice(0, TAIL.indexOf('&')),
    );
    expect(cssFontFamily(family)).toBe(`"${name}"`);
  });

  it('adds each font sheet and preconnect once, however often the design is applied', () => {
    const theme = setUp();
    theme.setClubStyles(DEFAULT_CLUB_DESIGN);
    theme.setClubStyles(DEFAULT_CLUB_DESIGN);
    theme.changeFontByType('--main-font', 2);
    expect(
      links('link[rel="stylesheet"]').map((link) => [link.id, link.getAttribute('href')]),
    ).toEqual([['--general-font', `${CSS2}?family=Lato${TAIL}`]]);
    expect(
      links('link[rel="preconnect"]').map((link) => [
        link.getAttribute('href'),
        link.hasAttribute('crossorigin'),
      ]),
    ).toEqual([
      ['http://fonts.test', false],
      ['http://files.test', true],
    ]);
  });

  it('links a sheet shared by both fonts once, and keeps it when one of them moves', () => {
    const theme = setUp();
    theme.changeFontByType('--main-font', 3);
    theme.changeFontByType('--general-font', 3);
    expect(links('link[rel="stylesheet"]').map((link) => link.id)).toEqual(['--main-font']);
    expect(variable('--general-font')).toBe('"Lato"');

    theme.changeFontByType('--main-font', 4);
    expect(sheet('--main-font')).toBe(`${CSS2}?family=Oswald${TAIL}`);
    expect(sheet('--general-font')).toBe(`${CSS2}?family=Lato${TAIL}`);
  });

  it('links no sheet for the font the client ships, and drops the one it replaces', () => {
    const theme = setUp();
    theme.changeFontByType('--main-font', 3);
    theme.changeFontByType('--general-font', 3);
    theme.changeFontByType('--main-font', 2);
    expect(variable('--main-font')).toBe('"Roboto"');
    expect(sheet('--main-font')).toBeUndefined();
    expect(sheet('--general-font')).toBe(`${CSS2}?family=Lato${TAIL}`);
  });

  it('sets the font variables but loads no sheet without a web-font address', () => {
    const theme = setUp('browser', '');
    theme.setClubStyles(DEFAULT_CLUB_DESIGN);
    expect(variable('--main-font')).toBe('"Roboto"');
    expect(links()).toEqual([]);
  });

  it('repoints the page font sheets when both are present', () => {
    const theme = setUp();
    addLink('theme_font_main');
    addLink('theme_font_general');
    theme.setClubStyles({ ...DEFAULT_CLUB_DESIGN, fontMain: 7, fontGeneral: 8 });
    theme.changeCSS();
    expect(sheet('theme_font_main')).toBe('assets/css/tamrok_theme_font_main_7.css');
    expect(sheet('theme_font_general')).toBe('assets/css/tamrok_theme_font_general_8.css');
  });

  it('loads the web fonts when a page font sheet is missing', () => {
    const theme = setUp();
    addLink('theme_font_main');
    theme.changeCSS();
    expect(sheet('theme_font_main')).toBe('old.css');
    expect(variable('--main-font')).toBe('"Roboto"');
    expect(sheet('--general-font')).toBe(`${CSS2}?family=Lato${TAIL}`);
  });
});
