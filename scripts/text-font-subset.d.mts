// Types of text-font-subset.mjs, for the spec that checks the written style sheet.
export const OUT: string;
export const FACES: [number, 'normal' | 'italic'][];
export const COMMON: Set<number>;
export function codePoints(range: string): number[];
export function unicodeRange(points: number[]): string;
