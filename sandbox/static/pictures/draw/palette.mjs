// Colours, crest and scene settings of the demo clubs, and the SVG helpers every drawing uses.

export const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";

/** hsl() text from a design triplet "h,s,l" moved by the given lightness. */
export const tone = (triplet, lightness, saturation) => {
  const [h, s] = triplet.split(',').map(Number);
  return `hsl(${h} ${saturation ?? s}% ${lightness}%)`;
};

// The same colours as sandbox/fixtures/designs.json.
export const BLUE = { primary: '211,72,32', secondary: '45,95,55' };

const RED = { primary: '4,70,35', secondary: '200,80,50' };

const GREEN = { primary: '145,60,28', secondary: '50,90,55' };

/** Crests of every demo club; the common set serves clubs without pictures of their own. */
export const CRESTS = {
  common: { ...BLUE, kind: 'shield', letters: '', emblem: 'star', field: 'band' },
  1: {
    ...BLUE,
    kind: 'shield',
    letters: 'CDT',
    emblem: 'ball',
    field: 'band',
    name: ['CD TAMROK', 'DEMO'],
  },
  2: {
    ...RED,
    kind: 'badge',
    letters: 'CCD',
    ring: 'CLUB CLÁSICO · DEMO ·',
    name: ['CLUB CLÁSICO', 'DEMO'],
  },
  3: {
    ...GREEN,
    kind: 'roundel',
    letters: 'FD',
    ring: 'FEDERACIÓN DEMO',
    name: ['FEDERACIÓN', 'DEMO'],
  },
  4: {
    ...BLUE,
    kind: 'shield',
    letters: 'CCD',
    emblem: 'tower',
    field: 'stripes',
    name: ['CLUB CANCELADO', 'DEMO'],
  },
  5: {
    ...BLUE,
    kind: 'shield',
    letters: 'CAD',
    emblem: 'ball',
    field: 'chevron',
    name: ['CLUB CON APP', 'DEMO'],
  },
  6: {
    ...BLUE,
    kind: 'shield',
    letters: 'EPD',
    emblem: 'star',
    field: 'quarters',
    name: ['ENTIDAD', 'PROTECTORA'],
  },
  7: {
    ...BLUE,
    kind: 'shield',
    letters: 'CPD',
    emblem: 'tower',
    field: 'band',
    name: ['CLUB PROTEGIDO', 'DEMO'],
  },
  8: {
    ...BLUE,
    kind: 'shield',
    letters: 'CFD',
    emblem: 'ball',
    field: 'stripes',
    name: ['CLUB FILIAL', 'DEMO'],
  },
  9: {
    ...BLUE,
    kind: 'shield',
    letters: 'CEA',
    emblem: 'star',
    field: 'chevron',
    name: ['CLUB EN ALTA', 'DEMO'],
  },
};

/** Scenes: the common set is the football one in blue and gold. */
export const SCENES = {
  common: { ...BLUE, sport: 'football', crest: 'common' },
  2: { ...RED, sport: 'basketball', crest: 2 },
  3: { ...GREEN, sport: 'football', crest: 3 },
};

export function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const svg = (width, height, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;

/** A drawing placed in a box of the picture. */
export const place = (inner, x, y, size, viewBox = 200) =>
  `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${viewBox} ${viewBox}">${inner}</svg>`;
