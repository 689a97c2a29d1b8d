import { DEFAULT_CLUB_DESIGN, NEUTRAL_CLUB_DESIGN } from './club-design';
import {
  colorVariables,
  defaultVariables,
  hexToHslTriplet,
  hslToHex,
  hslVariables,
  materialVariables,
} from './club-theme-colors';

describe('hslToHex', () => {
  it.each([
    ['225,24,13', '#191d29'],
    ['180,0,100', '#ffffff'],
    ['34,99,50', '#fe9001'],
    ['0,0,0', '#000000'],
    ['360,100,50', '#ff0000'],
    ['120,100,25', '#008000'], // 127.5 rounds up
    ['0,0,50', '#808080'],
    [' 225 , 24 , 13 ', '#191d29'],
  ])('converts %j to %s', (triplet, hex) => {
    expect(hslToHex(triplet)).toBe(hex);
  });

  it.each([
    ['361,0,0'],
    ['-1,0,0'],
    ['0,101,50'],
    ['0,50,101'],
    ['1,2'],
    ['1,2,3,4'],
    ['a,b,c'],
    [''],
    [null],
    [undefined],
  ])('gives #FFFFFF for %j', (triplet) => {
    expect(hslToHex(triplet)).toBe('#FFFFFF');
  });
});

describe('hexToHslTriplet', () => {
  it.each([
    ['#31708F', '200,49,38'],
    ['31708f', '200,49,38'],
    ['#ffffff', '0,0,100'],
    ['#000000', '0,0,0'],
    ['#808080', '0,0,50'],
    ['#ff0000', '0,100,50'],
    ['#00FF00', '120,100,50'],
    ['#0000ff', '240,100,50'],
    ['#ff0080', '330,100,50'],
    ['#F59B00', '38,100,48'],
  ])('converts %s to %s', (hex, triplet) => {
    expect(hexToHslTriplet(hex)).toBe(triplet);
  });

  it.each([['#fff'], ['#31708G'], ['##31708F'], [''], [null]])('cannot read %j', (hex) => {
    expect(hexToHslTriplet(hex)).toBeNull();
  });
});

describe('hslVariables', () => {
  it.each([
    ['34,99,50', ['hsl(34, 99%, 50%)', '34', '99%', '50%']],
    [null, ['hsl(220, 90%, 56%)', '220', '90%', '56%']],
    ['1,2', ['hsl(220, 90%, 56%)', '220', '90%', '56%']],
    // Out of range only whitens the hex variables; these take the parts as given.
    ['361,0,120', ['hsl(361, 0%, 120%)', '361', '0%', '120%']],
  ])('writes %j as the colour and its three parts', (triplet, [color, h, s, l]) => {
    expect(hslVariables('--link-color', triplet)).toEqual([
      ['--link-color', color],
      ['--link-color-h', h],
      ['--link-color-s', s],
      ['--link-color-l', l],
    ]);
  });
});

describe('colorVariables', () => {
  it('derives the starting design in order', () => {
    expect(colorVariables(DEFAULT_CLUB_DESIGN)).toEqual([
      ['--color-to-dark', 'hsl(225, 24%, 13%)'],
      ['--color-to-dark-h', '225'],
      ['--color-to-dark-s', '24%'],
      ['--color-to-dark-l', '13%'],
      ['--primary', '#191d29'],
      ['--accent-color', '#fe9001'],
      ['--primary90', '#191d29CC'],
      ['--secondary', '#fe9001'],
      ['--navbar', '#191d29'],
      ['--navbar-submenu', '#191d29'],
      ...hslVariables('--primary-tamrok-color', '225,24,13'),
      ['--primary-tamrok-text', '#ffffff'],
      ...hslVariables('--secondary-tamrok-color', '34,99,50'),
      ['--secondary-tamrok-text', '#ffffff'],
      ...hslVariables('--navbar-menu-bg-color', '225,24,13'),
      ['--navbar-menu-text', '#ffffff'],
      ...hslVariables('--navbar-submenu-bg-color', '225,24,13'),
      ['--navbar-submenu-text', '#ffffff'],
      ...hslVariables('--link-color', '34,99,50'),
      ...hslVariables('--link-secondary-color', '34,99,50'),
    ]);
  });

  it('gives the neutral theme black colours and white texts', () => {
    const variables = new Map(colorVariables(NEUTRAL_CLUB_DESIGN));
    for (const name of [
      '--primary',
      '--accent-color',
      '--secondary',
      '--navbar',
      '--navbar-submenu',
    ])
      expect(variables.get(name)).toBe('#000000');
    expect(variables.get('--primary90')).toBe('#000000CC');
    expect(variables.get('--primary-tamrok-color')).toBe('hsl(0, 0%, 0%)');
    expect(variables.get('--navbar-submenu-text')).toBe('#ffffff');
  });

  it.each([
    ['0,100,100', 'hsl(180, 0%, 100%)', '#ffffff'],
    ['200,100,100', 'hsl(180, 0%, 100%)', '#ffffff'],
    ['0,100,50', 'hsl(0, 100%, 50%)', '#ff0000'],
  ])('takes "--color-to-dark" for primary %s as %s', (primary, toDark, hex) => {
    const variables = new Map(colorVariables({ ...DEFAULT_CLUB_DESIGN, primaryTamrok: primary }));
    expect(variables.get('--color-to-dark')).toBe(toDark);
    expect(variables.get('--primary')).toBe(hex);
  });
});

describe('defaultVariables', () => {
  it.each([
    [false, '45px'],
    [true, '50px'],
  ])('with latest layout %s sets the bottom bar to %s', (latest, height) => {
    expect(new Map(defaultVariables(latest)).get('--main-nav-bottom')).toBe(height);
  });

  it('writes the status colours as HSL variables and keeps the fixed values', () => {
    const variables = new Map(defaultVariables(false));
    expect(variables.get('--tamrok-info')).toBe('hsl(200, 49%, 38%)');
    expect(variables.get('--tamrok-info-h')).toBe('200');
    expect(variables.get('--tamrok-info-s')).toBe('49%');
    expect(variables.get('--tamrok-success')).toBe('hsl(155, 94%, 39%)');
    expect(variables.get('--gray500')).toBe('#CED4DA');
    expect(variables.get('--backdrop-color')).toBe('black');
    expect(variables.get('--alert-shadow')).toBe(variables.get('--drop-shadow'));
    expect(
      defaultVariables(false).filter(
        ([name]) => name.startsWith('--tamrok-') && !/-[hsl]$/.test(name),
      ),
    ).toHaveLength(13);
  });
});

describe('materialVariables', () => {
  it.each([
    // A club red: the controls in it, the containers in light tints, the fill a warm grey.
    ['3,70,35', '#ffffff', '#98211b', '#f7d5d4', '#f8f7f7', '#eae6e6'],
    ['225,24,13', '#ffffff', '#191d29', '#dfe2ec', '#f7f7f8', '#e6e7ea'],
    // A grey design keeps plain greys everywhere.
    ['0,0,0', '#ffffff', '#000000', '#e6e6e6', '#f7f7f7', '#e8e8e8'],
    // Out-of-range parts are brought into range, and a bad text colour becomes white.
    ['-20,140,120', 'white', '#ffffff', '#ffccdd', '#f8f7f7', '#eae6e7'],
    // An unreadable colour gives the fall-back colour's set.
    ['red', '#222222', '#2a6df4', '#cfdefc', '#f7f7f8', '#e6e7ea'],
  ])('derives primary %s, text %s', (primary, text, main, container, low, highest) => {
    const variables = new Map(
      materialVariables({
        ...DEFAULT_CLUB_DESIGN,
        primaryTamrok: primary,
        primaryTamrokText: text,
      }),
    );
    expect(variables.get('--mat-sys-primary')).toBe(main);
    expect(variables.get('--mat-sys-surface-tint')).toBe(main);
    expect(variables.get('--tamrok-primary')).toBe(main);
    expect(variables.get('--mat-sys-on-primary')).toBe(text.startsWith('#') ? text : '#ffffff');
    expect(variables.get('--mat-sys-primary-container')).toBe(container);
    expect(variables.get('--mat-sys-surface-container-low')).toBe(low);
    expect(variables.get('--mat-sys-surface-container-highest')).toBe(highest);
  });
});
