/**
 * A club's design as the design API returns it and as it is kept under the
 * storage key `clubColors`. Colours named `…Tamrok`, `navbar…Bg` and `link…`
 * are HSL triplets ("H,S,L": whole numbers, no units, no blanks); the `…Text`
 * colours are hex colours ("#" and six hex digits). Fonts are `value`s of
 * `AppConstants.googleFonts`.
 */
export interface ClubDesign {
  fontMain: number;
  fontGeneral: number;
  primaryTamrok: string;
  secondaryTamrok: string;
  navbarMenuBg: string;
  navbarSubmenuBg: string;
  linkColor: string;
  linkSecondaryColor: string;
  primaryTamrokText: string;
  secondaryTamrokText: string;
  navbarMenuText: string;
  navbarSubmenuText: string;
}

/** The design the club context starts with, until a club's design is set. */
export const DEFAULT_CLUB_DESIGN: Readonly<ClubDesign> = Object.freeze({
  fontMain: 2,
  fontGeneral: 3,
  primaryTamrok: '225,24,13',
  secondaryTamrok: '34,99,50',
  navbarMenuBg: '225,24,13',
  navbarSubmenuBg: '225,24,13',
  linkColor: '34,99,50',
  linkSecondaryColor: '34,99,50',
  primaryTamrokText: '#ffffff',
  secondaryTamrokText: '#ffffff',
  navbarMenuText: '#ffffff',
  navbarSubmenuText: '#ffffff',
});

/** The neutral theme of the generic app while no club is chosen. */
export const NEUTRAL_CLUB_DESIGN: Readonly<ClubDesign> = Object.freeze({
  fontMain: 2,
  fontGeneral: 3,
  primaryTamrok: '0,0,0',
  secondaryTamrok: '0,0,0',
  navbarMenuBg: '0,0,0',
  navbarSubmenuBg: '0,0,0',
  linkColor: '0,0,0',
  linkSecondaryColor: '0,0,0',
  primaryTamrokText: '#ffffff',
  secondaryTamrokText: '#ffffff',
  navbarMenuText: '#ffffff',
  navbarSubmenuText: '#ffffff',
});

/**
 * A design answer with the starting design's value for every field it lacks: a club
 * without a saved design (its answer reads as {}) still gets a whole theme.
 */
export function completeDesign(design: Partial<ClubDesign> | null | undefined): ClubDesign {
  const complete: ClubDesign = { ...DEFAULT_CLUB_DESIGN };
  for (const [field, value] of Object.entries(design ?? {})) {
    if (value !== null && value !== undefined && value !== '') {
      (complete as unknown as Record<string, unknown>)[field] = value;
    }
  }
  return complete;
}
