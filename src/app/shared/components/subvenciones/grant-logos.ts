/** The two looks of the grant logos, chosen so that they stay readable on the club's colours. */
export type GrantLogoVariant = 'black' | 'white';

/** A forced look wins; otherwise white only when white text is the readable choice. */
export function grantLogoVariant(
  forceTheme: string | null | undefined,
  contrast: string | null | undefined,
): GrantLogoVariant {
  if (forceTheme === 'white') return 'white';
  if (forceTheme === 'black') return 'black';
  return contrast === '#ffffff' ? 'white' : 'black';
}

export interface GrantLogo {
  src: string;
  alt: string;
}

/** The "Europa" logo, then the "PRTR" one, of the variant. */
export function grantLogos(variant: GrantLogoVariant, assetsBase: string): GrantLogo[] {
  return ['Europa', 'PRTR'].map((name) => ({
    src: `${assetsBase}kit-digital/${name}-${variant}.png`,
    alt: name,
  }));
}
