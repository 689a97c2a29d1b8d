// Types of icon-rules.mjs, for the spec that tries the rules on small sources.
export type IconFace = 'solid' | 'fallback' | 'brands' | 'any';
export type FontFace = 'solid' | 'regular' | 'brands';
export const FACE_OF: Record<string, IconFace>;
export function iconsIn(
  text: string,
  library: { known(name: string): boolean; helper(name: string): boolean },
): Map<string, Set<IconFace>>;
export function codePointsIn(css: string): string[];
export function cssCodePoint(literal: string): string | null;
export function placeIcons(
  used: Map<string, Set<IconFace>>,
  library: {
    code(name: string): string | undefined;
    styles(name: string): Set<FontFace> | undefined;
  },
): Record<FontFace, Map<string, string>>;
export function cutStylesheet(css: string, usedNames: Set<string>): string;
