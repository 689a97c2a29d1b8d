/*
 * Checks the colour, font and storage helpers as plain function calls, without an Angular test
 * bed. Several cases follow a colour between its notations: the picker's hsl(…) text, the stored
 * H,S,L triplet and hex. The others check what is left out when a design is restored or kept on
 * the device, and how fonts are ordered.
 */
import {
  colourPreview,
  pickerValue,
  readTypedColour,
  restorableColours,
  sortedFonts,
  toTriplet,
  withoutDataAddresses,
} from './design-rules';

describe('design rules', () => {
  it.each([
    ['hsl(220, 90%, 56%)', '220,90,56'],
    ['hsl(220,90%,56%)', '220,90,56'],
    ['hsla(10, 5%, 0%, 1)', '10,5,0'],
    ['220,90,56', '220,90,56'],
    [' hsl( 0 , 0% , 100% ) ', '0,0,100'],
  ])('the picker value %s is the triplet %s', (value, triplet) => {
    expect(toTriplet(value)).toBe(triplet);
  });

  it('a stored triplet reaches the picker and comes back unchanged', () => {
    expect(pickerValue('34,99,50')).toBe('hsl(34,99%,50%)');
    expect(toTriplet(pickerValue('34,99,50'))).toBe('34,99,50');
  });

  it('previews the primary colour with its hex variables', () => {
    expect(colourPreview('primaryTamrok', 'hsl(220, 90%, 56%)')).toEqual({
      value: '220,90,56',
      hsl: ['--primary-tamrok-color', '220,90,56'],
      plain: [
        ['--primary', '#2a6df4'],
        ['--primary90', '#2a6df4CC'],
      ],
    });
  });

  it('takes a hex colour unchanged and ignores other fields', () => {
    expect(colourPreview('navbarMenuText', '#123456')).toEqual({
      value: '#123456',
      hsl: null,
      plain: [['--navbar-menu-text', '#123456']],
    });
    expect(colourPreview('fontMain', '3')).toBeNull();
  });

  // Each dropped entry fails for its own reason: navbarMenuText is empty, fontMain is a number
  // without a colour prefix, and navbarLogo has a fitting prefix but no entry in DESIGN_COLOURS.
  it('restores only stored colour fields that have a value', () => {
    expect(
      restorableColours({ linkColor: '1,2,3', navbarMenuText: '', fontMain: 3, navbarLogo: 'x' }),
    ).toEqual([['linkColor', '1,2,3']]);
  });

  it('keeps no data address on the device', () => {
    expect(
      withoutDataAddresses({ navbar: 'data:image/png;base64,AA', fontMain: 2, team: 'x' }),
    ).toEqual({ fontMain: 2, team: 'x' });
  });

  // "T" (84) sorts before "l" (108), so PT Serif precedes Play; an order that ignores case would
  // swap them.
  it('orders fonts by character code', () => {
    const names = sortedFonts([{ font: 'Play' }, { font: 'PT Serif' }, { font: 'Abel' }]).map(
      (font) => font.font,
    );
    expect(names).toEqual(['Abel', 'PT Serif', 'Play']);
  });

  // #aa0000 has a lightness of 170 / 255 / 2, rounded to 33 percent. A hue of 400 exceeds the
  // limit of 360, and #aa00 has four digits where three or six are accepted.
  it.each([
    ['hsl', '#aa0000', '0,100,33'],
    ['hsl', 'AA0000', '0,100,33'],
    ['hsl', '#fff', '0,0,100'],
    ['hsl', '220,90,56', '220,90,56'],
    ['hsl', 'hsl(220, 90%, 56%)', '220,90,56'],
    ['hsl', 'zzz', null],
    ['hsl', '', null],
    ['hsl', '400,90,56', null],
    ['hsl', '220,90', null],
    ['hsl', '#aa00', null],
    ['hex', '#AA0000', '#aa0000'],
    ['hex', '0,100,50', '#ff0000'],
    ['hex', 'red', null],
    ['hex', '#12345g', null],
  ] as const)('a %s field keeps the typed %s as %s', (kind, typed, kept) => {
    expect(readTypedColour(kind, typed)).toBe(kept);
  });
});
