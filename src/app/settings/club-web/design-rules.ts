import { hexToHslTriplet, hslToHex } from '@core/services/clubs/club-theme-colors';
import { CLUB_PICTURES } from '@core/services/images/club-pictures';

export type ColourKind = 'hsl' | 'hex';

export interface DesignColour {
  field: string;
  kind: ColourKind;
  /** The editor's value when the stored design lacks the field. */
  fallback: string;
  variable: string;
  /** Hex variables set from an HSL colour; a suffix is appended to the hex value. */
  hexVariables?: readonly (readonly [name: string, suffix: string])[];
}

const BLUE = '220,90,56';

export const DESIGN_COLOURS: readonly DesignColour[] = [
  {
    field: 'primaryTamrok',
    kind: 'hsl',
    fallback: BLUE,
    variable: '--primary-tamrok-color',
    hexVariables: [
      ['--primary', ''],
      ['--primary90', 'CC'],
    ],
  },
  {
    field: 'secondaryTamrok',
    kind: 'hsl',
    fallback: BLUE,
    variable: '--secondary-tamrok-color',
    hexVariables: [['--secondary', '']],
  },
  {
    field: 'primaryTamrokText',
    kind: 'hex',
    fallback: '#000000',
    variable: '--primary-tamrok-text',
  },
  {
    field: 'secondaryTamrokText',
    kind: 'hex',
    fallback: '#333333',
    variable: '--secondary-tamrok-text',
  },
  {
    field: 'navbarMenuBg',
    kind: 'hsl',
    fallback: BLUE,
    variable: '--navbar-menu-bg-color',
    hexVariables: [['--navbar', '']],
  },
  { field: 'navbarMenuText', kind: 'hex', fallback: '#ffffff', variable: '--navbar-menu-text' },
  {
    field: 'navbarSubmenuBg',
    kind: 'hsl',
    fallback: BLUE,
    variable: '--navbar-submenu-bg-color',
    hexVariables: [['--navbar-submenu', '']],
  },
  {
    field: 'navbarSubmenuText',
    kind: 'hex',
    fallback: '#ffffff',
    variable: '--navbar-submenu-text',
  },
  { field: 'linkColor', kind: 'hsl', fallback: BLUE, variable: '--link-color' },
  { field: 'linkSecondaryColor', kind: 'hsl', fallback: BLUE, variable: '--link-secondary-color' },
];

export const DEFAULT_FONTS = { fontGeneral: 5, fontMain: 1 } as const;

/** The design's image kinds; the logo kinds are capped at 1 MiB. */
export const DESIGN_IMAGES = [
  'navbar',
  'navbarTitle',
  'splash',
  'navbarApp',
  'background',
  'user',
  'team',
  'teamBackground',
  'player',
  'gameBackground',
  'coach',
  'teamHeader',
  'publication',
  'favicon',
] as const satisfies readonly (keyof typeof CLUB_PICTURES)[];
export type DesignImage = (typeof DESIGN_IMAGES)[number];

export const LOGO_IMAGES: readonly DesignImage[] = [
  'navbar',
  'navbarTitle',
  'navbarApp',
  'favicon',
];
export const LOGO_MAX_BYTES = 1024 * 1024;

export const PRESET_COLOURS = ['#ff0000', '#00ff00', '#0000ff', '#ff00ff', '#00ffff', '#ffff00'];

const colourOf = (field: string) => DESIGN_COLOURS.find((colour) => colour.field === field);

/** "hsl(220, 90%, 56%)" → "220,90,56": the picker's letters, brackets, blanks and "%" go. */
export function toTriplet(value: string | null | undefined): string {
  const bare = String(value ?? '').replace(/[hsla()\s%]/g, '');
  // An alpha part, when a picker adds one, is not part of the colour.
  return bare.split(',').slice(0, 3).join(',');
}

/** "220,90,56" → "hsl(220,90%,56%)", the notation of the pickers. */
export function pickerValue(triplet: string): string {
  const [h, s, l] = triplet.split(',');
  return `hsl(${h},${s}%,${l}%)`;
}

export interface ColourPreview {
  value: string;
  /** The HSL variable and its triplet, for `changeStyleVarHSL`. */
  hsl: [string, string] | null;
  /** Plain variables, for `setNormalVar`. */
  plain: [string, string][];
}

/** What choosing a colour keeps and previews; null for a field that is not a colour. */
export function colourPreview(field: string, picked: string): ColourPreview | null {
  const colour = colourOf(field);
  if (!colour) return null;
  if (colour.kind === 'hex')
    return { value: picked, hsl: null, plain: [[colour.variable, picked]] };
  const triplet = toTriplet(picked);
  const hex = hslToHex(triplet);
  return {
    value: triplet,
    hsl: [colour.variable, triplet],
    plain: (colour.hexVariables ?? []).map(([name, suffix]) => [name, hex + suffix]),
  };
}

/** The stored fields the editor puts back on leaving: the colours that have a value. */
export function restorableColours(
  design: Record<string, unknown> | null | undefined,
): [string, string][] {
  return Object.entries(design ?? {})
    .filter(
      ([name, value]) =>
        /^(link|navbar|primaryTamrok|secondaryTamrok)/.test(name) &&
        typeof value === 'string' &&
        !!value &&
        !!colourOf(name),
    )
    .map(([name, value]) => [name, value as string]);
}

/** A design record without data addresses, fit to be kept on the device. */
export function withoutDataAddresses<T extends Record<string, unknown>>(design: T): T {
  return Object.fromEntries(
    Object.entries(design).filter(
      ([, value]) => !(typeof value === 'string' && value.startsWith('data:')),
    ),
  ) as T;
}

/** Font entries in plain character-code order of their names. */
export function sortedFonts<T extends { font: string }>(fonts: readonly T[]): T[] {
  return [...fonts].sort((a, b) => (a.font < b.font ? -1 : a.font > b.font ? 1 : 0));
}

const SHORT_HEX = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i;
const LONG_HEX = /^#?[0-9a-f]{6}$/i;

/** A hex colour written with three or six digits as "#" and six lower-case digits, or null. */
function fullHex(text: string): string | null {
  const short = SHORT_HEX.exec(text);
  if (short)
    return ('#' + short[1] + short[1] + short[2] + short[2] + short[3] + short[3]).toLowerCase();
  if (!LONG_HEX.test(text)) return null;
  return (text.startsWith('#') ? text : '#' + text).toLowerCase();
}

/** An "H,S,L" triplet (or the pickers' "hsl(…)") with every part in range, or null. */
function inRangeTriplet(text: string): string | null {
  if (!/^(hsla?\()?[\d\s.,%]+\)?$/i.test(text)) return null;
  const triplet = toTriplet(text);
  const parts = triplet.split(',');
  if (parts.length !== 3 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const [h, s, l] = parts.map(Number);
  return h <= 360 && s <= 100 && l <= 100 ? triplet : null;
}

/**
 * What a colour typed into a field's text box is kept as: an HSL field takes a triplet or a hex
 * colour (turned into its triplet), a hex field a hex colour or a triplet (turned into hex).
 * Anything else is null and is refused.
 */
export function readTypedColour(kind: ColourKind, typed: string | null | undefined): string | null {
  const text = String(typed ?? '').trim();
  if (!text) return null;
  const hex = fullHex(text);
  const triplet = hex ? null : inRangeTriplet(text);
  if (kind === 'hsl') return hex ? hexToHslTriplet(hex) : triplet;
  return hex ?? (triplet ? hslToHex(triplet) : null);
}
