import { ClubDesign } from './club-design';

/** One custom property of the root element: name and value. */
export type CssVariable = readonly [name: string, value: string];

/** Colour of an HSL variable whose triplet is missing or cannot be read. */
export const FALLBACK_HSL_TRIPLET = '220,90,56';
const FALLBACK_PARTS: [string, string, string] = ['220', '90', '56'];

/** What `rgbToHex` answers for a triplet it cannot convert. */
export const INVALID_HEX_COLOR = '#FFFFFF';

/** Triplet used for "--color-to-dark" when the primary colour is fully saturated and light. */
const WHITE_TRIPLET = '180,0,100';

const NUMBER = /^-?\d+(\.\d+)?$/;
const HEX_COLOR = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

// Half up, with a small allowance so that float noise below an exact half still rounds up.
const roundHalfUp = (value: number): number => Math.floor(value + 0.5 + 1e-9);

/**
 * The three parts of an "H,S,L" triplet as written, or null when the text
 * does not hold exactly three numbers. Ranges are not checked here.
 */
export function parseHslTriplet(
  triplet: string | null | undefined,
): [string, string, string] | null {
  if (typeof triplet !== 'string') return null;
  const parts = triplet.split(',').map((part) => part.trim());
  if (parts.length !== 3 || !parts.every((part) => NUMBER.test(part))) return null;
  return [parts[0], parts[1], parts[2]];
}

/**
 * The HSL variable `name` with its "-h", "-s" and "-l" parts. Out-of-range
 * parts are written as given; a missing or unreadable triplet gives the
 * fall-back colour.
 */
export function hslVariables(name: string, triplet: string | null | undefined): CssVariable[] {
  const [h, s, l] = parseHslTriplet(triplet) ?? FALLBACK_PARTS;
  return [
    [name, `hsl(${h}, ${s}%, ${l}%)`],
    [`${name}-h`, h],
    [`${name}-s`, `${s}%`],
    [`${name}-l`, `${l}%`],
  ];
}

/**
 * An HSL triplet as "#" and six lower-case hex digits; "#FFFFFF" when the
 * triplet is unreadable or a part is out of range (hue 0-360, others 0-100).
 */
export function hslToHex(triplet: string | null | undefined): string {
  const parts = parseHslTriplet(triplet);
  if (!parts) return INVALID_HEX_COLOR;
  const [h, s, l] = parts.map(Number);
  if (h < 0 || h > 360 || s < 0 || s > 100 || l < 0 || l > 100) return INVALID_HEX_COLOR;

  return hexOfHsl(h, s, l);
}

/** Hue 0-360, saturation and lightness 0-100 as "#" and six lower-case hex digits. */
export function hexOfHsl(h: number, s: number, l: number): string {
  const saturation = s / 100;
  const lightness = l / 100;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = (h % 360) / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, second, 0]
      : sector < 2
        ? [second, chroma, 0]
        : sector < 3
          ? [0, chroma, second]
          : sector < 4
            ? [0, second, chroma]
            : sector < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  const base = lightness - chroma / 2;
  return (
    '#' +
    [r, g, b]
      .map((channel) =>
        Math.min(255, roundHalfUp((channel + base) * 255))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/**
 * A hex colour (six digits, either case, "#" optional) as an "H,S,L" triplet
 * of whole numbers, or null when it is not such a colour.
 */
export function hexToHslTriplet(hex: string | null | undefined): string | null {
  const match = typeof hex === 'string' ? HEX_COLOR.exec(hex.trim()) : null;
  if (!match) return null;
  const [r, g, b] = match.slice(1).map((byte) => parseInt(byte, 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  let hue = 0;
  let saturation = 0;
  if (max !== min) {
    const difference = max - min;
    saturation = lightness > 0.5 ? difference / (2 - max - min) : difference / (max + min);
    if (max === r) hue = (g - b) / difference + (g < b ? 6 : 0);
    else if (max === g) hue = (b - r) / difference + 2;
    else hue = (r - g) / difference + 4;
    hue *= 60;
  }
  return `${roundHalfUp(hue)},${roundHalfUp(saturation * 100)},${roundHalfUp(lightness * 100)}`;
}

/** The HSL variable `name` from a hex colour; an unreadable colour gives the fall-back colour. */
export function hexHslVariables(name: string, hex: string | null | undefined): CssVariable[] {
  return hslVariables(name, hexToHslTriplet(hex));
}

/** The colour variables of a design, in the order they are written. */
export function colorVariables(design: ClubDesign): CssVariable[] {
  const primary = design.primaryTamrok;
  const primaryHex = hslToHex(primary);
  return [
    ...hslVariables('--color-to-dark', primary.includes(',100,100') ? WHITE_TRIPLET : primary),
    ['--primary', primaryHex],
    ['--accent-color', hslToHex(design.linkColor)],
    ['--primary90', `${primaryHex}CC`],
    ['--secondary', hslToHex(design.secondaryTamrok)],
    ['--navbar', hslToHex(design.navbarMenuBg)],
    ['--navbar-submenu', hslToHex(design.navbarSubmenuBg)],
    ...hslVariables('--primary-tamrok-color', primary),
    ['--primary-tamrok-text', design.primaryTamrokText],
    ...hslVariables('--secondary-tamrok-color', design.secondaryTamrok),
    ['--secondary-tamrok-text', design.secondaryTamrokText],
    ...hslVariables('--navbar-menu-bg-color', design.navbarMenuBg),
    ['--navbar-menu-text', design.navbarMenuText],
    ...hslVariables('--navbar-submenu-bg-color', design.navbarSubmenuBg),
    ['--navbar-submenu-text', design.navbarSubmenuText],
    ...hslVariables('--link-color', design.linkColor),
    ...hslVariables('--link-secondary-color', design.linkSecondaryColor),
  ];
}

const STATUS_COLORS: CssVariable[] = [
  ['--tamrok-info', '#31708F'],
  ['--tamrok-info-text', '#31708F'],
  ['--tamrok-info-bkg', '#D9EDF7'],
  ['--tamrok-warning', '#F59B00'],
  ['--tamrok-warning-text', '#F59B00'],
  ['--tamrok-warning-bkg', '#FCF8E3'],
  ['--tamrok-success', '#06C072'],
  ['--tamrok-success-text', '#3C763D'],
  ['--tamrok-success-bkg', '#DFF0D8'],
  ['--tamrok-danger', '#A94442'],
  ['--tamrok-danger-text', '#A94442'],
  ['--tamrok-danger-bkg', '#F2DEDE'],
];

/**
 * The fixed variables, in the order they are written; only the bottom bar's
 * height depends on whether the club uses the newer layout.
 */
export function defaultVariables(latestLayout: boolean): CssVariable[] {
  return [
    ['--sizes-module', '24px'],
    ['--module', '24px'],
    ['--main-nav-top', '60px'],
    ['--admin-nav-top', '64px'],
    ['--admin-sidenav-open', '250px'],
    ['--admin-sidenav-closed', '50px'],
    ['--admin-animation', '0.3s'],
    ['--main-nav-bottom', latestLayout ? '50px' : '45px'],
    ['--box-shadow', '0px 6px 15px rgba(112, 112, 112, 0.1)'],
    ['--alert-shadow', '0px 1px 6px rgba(17, 17, 17, 0.05)'],
    ['--drop-shadow', '0px 1px 6px rgba(17, 17, 17, 0.05)'],
    ['--border', '1px solid #EEE'],
    ['--skeleton', '#F0F0F0'],
    ['--tamrok-black', '#222222'],
    ...STATUS_COLORS.flatMap(([name, hex]) => hexHslVariables(name, hex)),
    ['--bg-info', '#D9EDF7'],
    ['--bg-warning', '#FCF8E3'],
    ['--bg-success', '#DFF0D8'],
    ['--bg-danger', '#F2DEDE'],
    ['--bg-main', '#FFFFFF'],
    ['--bg-secondary', '#F7F7F7'],
    ['--bg-light', '#FAFAFA'],
    ['--gray100', '#F8F9FA'],
    ['--gray200', '#E9ECEF'],
    ['--gray300', '#DEE2E6'],
    ['--gray400', '#CED4DA'],
    ['--gray500', '#CED4DA'],
    ['--gray600', '#6C757D'],
    ['--gray700', '#495057'],
    ['--gray800', '#343A40'],
    ['--gray900', '#212529'],
    ['--text-titles', '#000000'],
    ['--text-color', '#414141'],
    ['--text-medium', '#555B6D'],
    ['--text-light', '#8C8E95'],
    ['--text-small', '#808080'],
    ['--text-disabled', '#C8C8C8'],
    ['--extra-light-grey', '#F5F5F5'],
    ['--light-grey', '#F0F0F0'],
    ['--grey', '#DEDEDE'],
    ['--dark-grey', '#A8A8A8'],
    ['--base-dark-grey', '#A3A6AC'],
    ['--base-medium-grey', '#D3D5DC'],
    ['--base-light-grey', '#E5E7EC'],
    ['--base-extra-light-grey', '#F2F3F6'],
    ['--base-grey', '#BCC1CA'],
    ['--base-grey-90', 'rgba(222, 222, 222, 0.9)'],
    ['--base-white', '#FFF'],
    ['--shadow-default', '0px 2px 6px rgba(51, 51, 51, 0.2)'],
    ['--form-input', '#414141'],
    ['--form-placeholder', '#A9A9A9'],
    ['--form-border', '#BFC6CC'],
    ['--form-border-focus', '#555B6D'],
    ['--form-background-light', '#FAFAFA'],
    ['--table-border', '#E3E4E4'],
    ['--backdrop-color', 'black'],
  ];
}

const HASH_HEX_COLOR = /^#[0-9a-f]{6}$/i;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Material's system colours from the club's primary colour: buttons, checkboxes and
 * selected controls in the club's colour, containers in light tints of its hue and
 * the fields' fill a near-neutral grey of it, so nothing keeps the default blue; the
 * client's own buttons read the same colour as "--tamrok-primary". An unreadable primary
 * gives the fall-back colour's set.
 */
export function materialVariables(design: ClubDesign): CssVariable[] {
  const [h, s, l] = (parseHslTriplet(design.primaryTamrok) ?? FALLBACK_PARTS).map(Number);
  const hue = ((h % 360) + 360) % 360;
  const saturation = clamp(s, 0, 100);
  const tint = (sat: number, light: number) => hexOfHsl(hue, sat, light);
  const primary = tint(saturation, clamp(l, 0, 100));
  const muted = Math.min(saturation, 8);
  const onPrimary = HASH_HEX_COLOR.test(design.primaryTamrokText ?? '')
    ? design.primaryTamrokText
    : '#ffffff';
  return [
    ['--mat-sys-primary', primary],
    ['--mat-sys-on-primary', onPrimary],
    ['--mat-sys-primary-container', tint(saturation, 90)],
    ['--mat-sys-on-primary-container', tint(saturation, 15)],
    ['--mat-sys-inverse-primary', tint(saturation, 80)],
    ['--mat-sys-surface-tint', primary],
    ['--mat-sys-secondary-container', tint(Math.min(saturation, 40), 90)],
    ['--mat-sys-on-secondary-container', tint(Math.min(saturation, 40), 15)],
    ['--mat-sys-surface-container-low', tint(muted, 97)],
    ['--mat-sys-surface-container', tint(muted, 95)],
    ['--mat-sys-surface-container-high', tint(muted, 93)],
    ['--mat-sys-surface-container-highest', tint(muted, 91)],
    ['--mat-sys-surface-variant', tint(muted, 91)],
    ['--tamrok-primary', primary],
  ];
}
