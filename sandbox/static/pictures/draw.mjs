// Draws the demo clubs' pictures as SVG and renders them with Chromium.
// Run from the repository root: node sandbox/static/pictures/draw.mjs
import { chromium } from 'playwright-core';
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';

const HERE = import.meta.dirname;
const BUCKET = join(HERE, '..', 'bucket');
const BUCKET_CLUBS = join(BUCKET, 'assets', 'images', 'clubs');
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";

/** hsl() text from a design triplet "h,s,l" moved by the given lightness. */
const tone = (triplet, lightness, saturation) => {
  const [h, s] = triplet.split(',').map(Number);
  return `hsl(${h} ${saturation ?? s}% ${lightness}%)`;
};

// The same colours as sandbox/fixtures/designs.json.
const BLUE = { primary: '211,72,32', secondary: '45,95,55' };
const RED = { primary: '4,70,35', secondary: '200,80,50' };
const GREEN = { primary: '145,60,28', secondary: '50,90,55' };

/** Crests of every demo club; the common set serves clubs without pictures of their own. */
const CRESTS = {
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
const SCENES = {
  common: { ...BLUE, sport: 'football', crest: 'common' },
  2: { ...RED, sport: 'basketball', crest: 2 },
  3: { ...GREEN, sport: 'football', crest: 3 },
};

function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const svg = (width, height, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;

/** A drawing placed in a box of the picture. */
const place = (inner, x, y, size, viewBox = 200) =>
  `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${viewBox} ${viewBox}">${inner}</svg>`;

// emblems, drawn around (0,0) within about 30 units

function ball(stroke) {
  const pentagon = (r, rotation) =>
    Array.from({ length: 5 }, (_, i) => {
      const a = ((rotation + i * 72 - 90) * Math.PI) / 180;
      return `${(r * Math.cos(a)).toFixed(2)},${(r * Math.sin(a)).toFixed(2)}`;
    }).join(' ');
  const spokes = Array.from({ length: 5 }, (_, i) => {
    const a = ((i * 72 - 90) * Math.PI) / 180;
    const [x1, y1] = [10 * Math.cos(a), 10 * Math.sin(a)];
    const [x2, y2] = [28 * Math.cos(a), 28 * Math.sin(a)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
  }).join('');
  const outer = Array.from({ length: 5 }, (_, i) => {
    const a = ((i * 72 - 90) * Math.PI) / 180;
    return `<polygon transform="translate(${30 * Math.cos(a)} ${30 * Math.sin(a)}) rotate(${i * 72 + 180})" points="${pentagon(8, 0)}"/>`;
  }).join('');
  return `<g><clipPath id="ball-clip"><circle r="30"/></clipPath>
    <circle r="30" fill="#fff"/>
    <g clip-path="url(#ball-clip)" fill="${stroke}" stroke="${stroke}" stroke-width="2">
      <polygon points="${pentagon(11, 0)}"/>${spokes}${outer}
    </g>
    <circle r="30" fill="none" stroke="${stroke}" stroke-width="3"/></g>`;
}

function basketball(line) {
  return `<g><circle r="30" fill="hsl(25 90% 52%)"/>
    <g fill="none" stroke="${line}" stroke-width="2.6">
      <line x1="-30" y1="0" x2="30" y2="0"/><line x1="0" y1="-30" x2="0" y2="30"/>
      <path d="M-21 -21 Q-8 0 -21 21"/><path d="M21 -21 Q8 0 21 21"/>
      <circle r="30"/></g></g>`;
}

const starPoints = (r, inner = 0.45) =>
  Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 ? r * inner : r;
    const a = ((i * 36 - 90) * Math.PI) / 180;
    return `${(radius * Math.cos(a)).toFixed(2)},${(radius * Math.sin(a)).toFixed(2)}`;
  }).join(' ');

const star = (fill, r = 30) => `<polygon points="${starPoints(r)}" fill="${fill}"/>`;

const tower = (fill, stroke) =>
  `<g fill="${fill}" stroke="${stroke}" stroke-width="2.5" stroke-linejoin="round">
    <path d="M-22 30 L-22 -14 L-26 -14 L-26 -28 L-18 -28 L-18 -22 L-10 -22 L-10 -28 L-2 -28 L-2 -22 L6 -22 L6 -28 L14 -28 L14 -22 L22 -22 L22 -28 L26 -28 L26 -14 L22 -14 L22 30 Z"/>
    <path d="M-7 30 L-7 12 Q0 2 7 12 L7 30" fill="${stroke}"/></g>`;

function emblem(name, crest) {
  const dark = tone(crest.primary, 14);
  if (name === 'ball') return ball(dark);
  if (name === 'basketball') return basketball(dark);
  if (name === 'tower') return tower('#fff', dark);
  return `<g stroke="${dark}" stroke-width="3" stroke-linejoin="round">${star('#fff', 30)}</g>`;
}

// crests, in a 200 by 200 box

const SHIELD = 'M100 10 L178 30 L178 98 C178 146 142 176 100 192 C58 176 22 146 22 98 L22 30 Z';

function shieldField(crest, id) {
  const main = tone(crest.primary, 34);
  const gold = tone(crest.secondary, 55);
  switch (crest.field) {
    case 'stripes':
      return `<rect width="200" height="200" fill="${main}"/>${[56, 92, 128]
        .map((x) => `<rect x="${x}" y="0" width="18" height="200" fill="${gold}"/>`)
        .join('')}`;
    case 'chevron':
      return `<rect width="200" height="200" fill="${main}"/><path d="M0 150 L100 90 L200 150 L200 176 L100 116 L0 176 Z" fill="${gold}"/>`;
    case 'quarters':
      return `<rect width="200" height="200" fill="${main}"/><rect x="100" y="0" width="100" height="108" fill="${gold}"/><rect x="0" y="108" width="100" height="100" fill="${gold}"/>`;
    default:
      return `<rect width="200" height="200" fill="${main}"/><path d="M-10 60 L60 60 L220 200 L150 220 Z" fill="${gold}" id="${id}-band"/>`;
  }
}

function shieldCrest(crest, id) {
  const outline = tone(crest.primary, 12);
  const gold = tone(crest.secondary, 55);
  const field = shieldField(crest, id);
  const chief = crest.letters
    ? `<text x="100" y="56" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="26" letter-spacing="3" fill="${tone(crest.primary, 20)}">${crest.letters}</text>`
    : `<g transform="translate(100 46)" fill="${tone(crest.primary, 24)}"><polygon transform="translate(-30 0)" points="${starPoints(9)}"/><polygon points="${starPoints(9)}"/><polygon transform="translate(30 0)" points="${starPoints(9)}"/></g>`;
  return `<defs>
      <clipPath id="${id}-clip"><path d="${SHIELD}"/></clipPath>
    </defs>
    <path d="${SHIELD}" fill="${outline}" stroke="${outline}" stroke-width="16" stroke-linejoin="round"/>
    <path d="${SHIELD}" fill="#fff" stroke="#fff" stroke-width="9" stroke-linejoin="round"/>
    <g clip-path="url(#${id}-clip)">
      ${field}
      <rect x="0" y="0" width="200" height="72" fill="${gold}"/>
      <rect x="0" y="70" width="200" height="5" fill="${outline}"/>
      ${chief}
      <g transform="translate(100 128)">${emblem(crest.emblem, crest)}</g>
      <path d="M22 0 L100 0 L100 200 L22 200 Z" fill="#fff" opacity="0.12"/>
    </g>
    <path d="${SHIELD}" fill="none" stroke="${gold}" stroke-width="4" stroke-linejoin="round" transform="translate(100 101) scale(0.93) translate(-100 -101)"/>`;
}

function ringText(text, radius, id, size, fill) {
  return `<path id="${id}" d="M100 ${100 + radius} A${radius} ${radius} 0 1 1 100.01 ${100 + radius}" fill="none"/>
    <text font-family="${FONT}" font-weight="bold" font-size="${size}" letter-spacing="2" fill="${fill}">
      <textPath href="#${id}" startOffset="50%" text-anchor="middle">${text}</textPath></text>`;
}

function badgeCrest(crest, id) {
  const red = tone(crest.primary, 36);
  const dark = tone(crest.primary, 14);
  const sky = tone(crest.secondary, 52);
  return `<defs><clipPath id="${id}-inner"><path d="M100 62 L134 72 L134 110 C134 130 118 142 100 150 C82 142 66 130 66 110 L66 72 Z"/></clipPath></defs>
    <circle cx="100" cy="100" r="96" fill="${dark}"/>
    <circle cx="100" cy="100" r="92" fill="#fff"/>
    <circle cx="100" cy="100" r="88" fill="${red}"/>
    <circle cx="100" cy="100" r="64" fill="#fff" stroke="${dark}" stroke-width="3"/>
    ${ringText(crest.ring, 76, `${id}-ring`, 16, '#fff')}
    <g clip-path="url(#${id}-inner)">
      <rect x="60" y="60" width="80" height="95" fill="#fff"/>
      ${[66, 86, 106, 126].map((x, i) => `<rect x="${x}" y="60" width="10" height="95" fill="${i % 2 ? sky : red}"/><rect x="${x + 10}" y="60" width="10" height="95" fill="${i % 2 ? red : sky}"/>`).join('')}
    </g>
    <path d="M100 62 L134 72 L134 110 C134 130 118 142 100 150 C82 142 66 130 66 110 L66 72 Z" fill="none" stroke="${dark}" stroke-width="3"/>
    <g transform="translate(100 104) scale(0.55)">${basketball(dark)}</g>
    <g fill="${sky}" stroke="${dark}" stroke-width="1.5"><polygon transform="translate(52 100)" points="${starPoints(8)}"/><polygon transform="translate(148 100)" points="${starPoints(8)}"/></g>
    <text x="100" y="50" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="14" letter-spacing="2" fill="${dark}">${crest.letters}</text>`;
}

function roundelCrest(crest, id) {
  const green = tone(crest.primary, 30);
  const dark = tone(crest.primary, 12);
  const gold = tone(crest.secondary, 55);
  // Two laurel branches rising from the bottom of the inner disc.
  const leaves = (side) =>
    Array.from({ length: 8 }, (_, i) => {
      const degrees = 90 + side * (22 + i * 17);
      const a = (degrees * Math.PI) / 180;
      const x = (100 + 48 * Math.cos(a)).toFixed(1);
      const y = (100 + 48 * Math.sin(a)).toFixed(1);
      return `<ellipse cx="${x}" cy="${y}" rx="4.5" ry="10" transform="rotate(${degrees + side * 20} ${x} ${y})"/>`;
    }).join('');
  return `<circle cx="100" cy="100" r="96" fill="${dark}"/>
    <circle cx="100" cy="100" r="92" fill="${gold}"/>
    <circle cx="100" cy="100" r="86" fill="${green}"/>
    ${ringText(crest.ring, 72, `${id}-ring`, 14, '#fff')}
    <circle cx="100" cy="100" r="60" fill="${tone(crest.primary, 22)}" stroke="${gold}" stroke-width="3"/>
    <g fill="${gold}">${leaves(1)}${leaves(-1)}</g>
    <g transform="translate(100 90)" stroke="${dark}" stroke-width="2">${star(gold, 26)}</g>
    <text x="100" y="136" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="20" letter-spacing="2" fill="#fff">${crest.letters}</text>`;
}

function crestBody(crest, id) {
  if (crest.kind === 'badge') return badgeCrest(crest, id);
  if (crest.kind === 'roundel') return roundelCrest(crest, id);
  return shieldCrest(crest, id);
}

// scenes

function sky(id, palette, dusk) {
  const [h] = palette.primary.split(',').map(Number);
  const stops = dusk
    ? [`hsl(${h} 45% 14%)`, `hsl(${h} 35% 30%)`, `hsl(28 80% 58%)`]
    : [`hsl(${h} 50% 6%)`, `hsl(${h} 45% 16%)`, `hsl(${h} 40% 30%)`];
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${stops[0]}"/><stop offset="0.7" stop-color="${stops[1]}"/><stop offset="1" stop-color="${stops[2]}"/></linearGradient>`;
}

/** Spectators: speckled stands in the club's colours. */
function crowd(rand, palette, x0, y0, width, height, count, tint) {
  const colours = [
    tone(palette.primary, 45),
    tone(palette.secondary, 60),
    '#f2f2f2',
    tone(palette.primary, 30),
    'hsl(30 20% 55%)',
  ];
  let dots = '';
  for (let i = 0; i < count; i++) {
    const x = x0 + rand() * width;
    const y = y0 + rand() * height;
    const depth = (y - y0) / height;
    const r = 1.2 + depth * 2.4;
    dots += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${colours[Math.floor(rand() * colours.length)]}"/>`;
  }
  return `<g opacity="${tint}">${dots}</g>`;
}

function floodlight(x, top, bottom, id) {
  const lamps = [];
  for (let row = 0; row < 3; row++)
    for (let col = 0; col < 5; col++)
      lamps.push(
        `<circle cx="${x - 24 + col * 12}" cy="${top - 14 + row * 10}" r="4" fill="#fffbe8"/>`,
      );
  return `<circle cx="${x}" cy="${top - 4}" r="150" fill="url(#${id}-glow)"/>
    <rect x="${x - 3}" y="${top}" width="6" height="${bottom - top}" fill="hsl(220 10% 12%)"/>
    <rect x="${x - 32}" y="${top - 22}" width="64" height="34" rx="3" fill="hsl(220 10% 16%)"/>${lamps.join('')}`;
}

function player(x, y, scale, shirt, shorts, pose) {
  const legs =
    pose % 2
      ? '<path d="M-5 20 L-12 38 M5 20 L12 36" />'
      : '<path d="M-4 20 L-6 39 M4 20 L10 38" />';
  const arms =
    pose % 2 ? '<path d="M-9 2 L-18 14 M9 2 L17 -6" />' : '<path d="M-9 2 L-16 16 M9 2 L16 16" />';
  return `<g transform="translate(${x} ${y}) scale(${scale})" stroke-linecap="round">
    <g stroke="hsl(25 30% 35%)" stroke-width="5" fill="none">${arms}</g>
    <g stroke="hsl(25 30% 30%)" stroke-width="5.5" fill="none">${legs}</g>
    <rect x="-9" y="-2" width="18" height="16" rx="4" fill="${shirt}"/>
    <rect x="-8" y="13" width="16" height="8" rx="2" fill="${shorts}"/>
    <circle cx="0" cy="-9" r="6" fill="hsl(25 35% 38%)"/>
    <ellipse cx="0" cy="40" rx="14" ry="3" fill="#000" opacity="0.25"/></g>`;
}

/** A football ground seen from the main stand: stands, floodlights and a striped pitch. */
function footballGround(width, height, palette, options) {
  const rand = random(options.seed);
  const id = 'g';
  const horizon = Math.round(height * options.horizon);
  const standTop = Math.round(horizon - height * 0.3);
  const vx = width / 2;
  const far = width * 0.16;
  const fan = (t) => ({ top: far + (width - 2 * far) * t, bottom: -width * 0.5 + width * 2 * t });
  const stripes = [];
  const count = 14;
  for (let i = 0; i < count; i++) {
    const a = fan(i / count);
    const b = fan((i + 1) / count);
    stripes.push(
      `<polygon points="${a.top},${horizon} ${b.top},${horizon} ${b.bottom},${height} ${a.bottom},${height}" fill="${i % 2 ? 'hsl(112 45% 30%)' : 'hsl(112 42% 26%)'}"/>`,
    );
  }
  const inset = 10;
  const line = 'stroke="#f4f4f4" stroke-width="3" fill="none" opacity="0.85"';
  const nearY = height + height * 0.1;
  const lines = `<polygon points="${far + inset},${horizon + 8} ${width - far - inset},${horizon + 8} ${width * 1.5},${nearY} ${-width * 0.5},${nearY}" ${line}/>
    <line x1="${vx}" y1="${horizon + 8}" x2="${vx}" y2="${height}" ${line}/>
    <ellipse cx="${vx}" cy="${horizon + (height - horizon) * 0.42}" rx="${width * 0.12}" ry="${(height - horizon) * 0.17}" ${line}/>
    <polygon points="${far + inset + 8},${horizon + 8} ${far + width * 0.1},${horizon + 8} ${width * 0.06},${horizon + (height - horizon) * 0.7} ${-width * 0.1},${horizon + (height - horizon) * 0.7}" ${line}/>
    <polygon points="${width - far - inset - 8},${horizon + 8} ${width - far - width * 0.1},${horizon + 8} ${width * 0.94},${horizon + (height - horizon) * 0.7} ${width * 1.1},${horizon + (height - horizon) * 0.7}" ${line}/>`;
  const boards = [];
  const boardCount = 16;
  for (let i = 0; i < boardCount; i++) {
    const x = far + ((width - 2 * far) * i) / boardCount;
    boards.push(
      `<rect x="${x}" y="${horizon - 12}" width="${(width - 2 * far) / boardCount - 2}" height="12" fill="${i % 2 ? tone(palette.secondary, 55) : tone(palette.primary, 40)}"/>`,
    );
  }
  const towers = [0.08, 0.3, 0.7, 0.92].map((t) =>
    floodlight(width * t, standTop - height * 0.14, standTop + 10, id),
  );
  const beams = [0.08, 0.3, 0.7, 0.92]
    .map(
      (t) =>
        `<polygon points="${width * t - 20},${standTop - height * 0.14} ${width * t + 20},${standTop - height * 0.14} ${width * (0.5 + (t - 0.5) * 0.4) + width * 0.16},${height} ${width * (0.5 + (t - 0.5) * 0.4) - width * 0.16},${height}" fill="url(#${id}-beam)"/>`,
    )
    .join('');
  const flags = Array.from({ length: 9 }, (_, i) => {
    const x = width * (0.12 + i * 0.095);
    const y = standTop + (horizon - standTop) * (0.25 + rand() * 0.45);
    const colour = i % 2 ? tone(palette.secondary, 55) : tone(palette.primary, 45);
    return `<path d="M${x} ${y} q 20 -8 40 0 t 40 0 l 0 24 q -20 8 -40 0 t -40 0 z" fill="${colour}" opacity="0.9"/>`;
  }).join('');
  const team = (options.players ?? [])
    .map(([tx, ty, scale, home, pose]) =>
      player(
        width * tx,
        horizon + (height - horizon) * ty,
        scale,
        home ? tone(palette.primary, 42) : '#f3f3f3',
        home ? '#fff' : tone(palette.secondary, 45),
        pose,
      ),
    )
    .join('');
  const ballMark = options.players?.length
    ? `<circle cx="${width * 0.53}" cy="${horizon + (height - horizon) * 0.62}" r="${5 * (options.players[0][2] ?? 1)}" fill="#fff"/>`
    : '';
  const scoreboard = options.scoreboard
    ? `<g transform="translate(${width / 2 - 150} ${standTop - height * 0.2})">
        <rect width="300" height="84" rx="6" fill="hsl(220 15% 8%)" stroke="${tone(palette.secondary, 55)}" stroke-width="4"/>
        <rect x="14" y="14" width="80" height="56" fill="${tone(palette.primary, 40)}"/>
        <rect x="206" y="14" width="80" height="56" fill="#e8e8e8"/>
        <text x="150" y="62" text-anchor="middle" font-family="'DejaVu Sans Mono', monospace" font-weight="bold" font-size="46" fill="hsl(45 100% 62%)">2-1</text></g>`
    : '';
  const defs = `${sky(`${id}-sky`, palette, options.dusk)}
    <radialGradient id="${id}-glow"><stop offset="0" stop-color="#fffbe0" stop-opacity="0.9"/><stop offset="0.25" stop-color="#fff6cc" stop-opacity="0.25"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
    <linearGradient id="${id}-beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fffbe0" stop-opacity="0.16"/><stop offset="1" stop-color="#fffbe0" stop-opacity="0"/></linearGradient>
    <radialGradient id="${id}-vignette" cx="0.5" cy="0.55" r="0.75"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.6"/></radialGradient>
    <linearGradient id="${id}-stand" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(220 12% 9%)"/><stop offset="1" stop-color="hsl(220 12% 17%)"/></linearGradient>
    <filter id="${id}-grain" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.8" numOctaves="2" seed="${options.seed}"/><feColorMatrix values="0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 0.09 0"/></filter>
    <filter id="${id}-soft" x="0" y="0" width="100%" height="100%"><feGaussianBlur stdDeviation="${options.blur ?? 0}" edgeMode="duplicate"/></filter>`;
  const body = `<g filter="${options.blur ? `url(#${id}-soft)` : ''}">
    <rect width="${width}" height="${height}" fill="url(#${id}-sky)"/>
    ${scoreboard}
    <path d="M-20 ${standTop} Q ${vx} ${standTop - height * 0.08} ${width + 20} ${standTop} L ${width + 20} ${horizon} L -20 ${horizon} Z" fill="url(#${id}-stand)"/>
    ${crowd(rand, palette, 0, standTop + 6, width, horizon - standTop - 18, Math.round(width * 2.2), 0.75)}
    ${flags}
    <path d="M-20 ${standTop - 6} Q ${vx} ${standTop - height * 0.085 - 6} ${width + 20} ${standTop - 6} L ${width + 20} ${standTop + 4} Q ${vx} ${standTop - height * 0.08 + 4} -20 ${standTop + 4} Z" fill="hsl(220 10% 20%)"/>
    ${towers.join('')}
    ${boards.join('')}
    <rect x="0" y="${horizon}" width="${width}" height="${height - horizon}" fill="hsl(112 40% 24%)"/>
    ${stripes.join('')}
    ${lines}
    ${team}${ballMark}
    ${beams}
    <rect width="${width}" height="${height}" fill="url(#${id}-vignette)"/>
    <rect width="${width}" height="${height}" filter="url(#${id}-grain)"/></g>`;
  return svg(width, height, body, defs);
}

/** An indoor court seen from the side: a wooden floor, painted keys, hoops and the lit arena. */
function basketballArena(width, height, palette, options) {
  const rand = random(options.seed);
  const id = 'a';
  const horizon = Math.round(height * options.horizon);
  const standTop = Math.round(horizon - height * 0.32);
  const far = width * 0.14;
  const floorAt = (t) => horizon + (height - horizon) * t;
  const xAt = (u, t) => {
    const left = far - (far + width * 0.1) * t;
    const right = width - far + (far + width * 0.1) * t;
    return left + (right - left) * u;
  };
  const planks = Array.from({ length: 40 }, (_, i) => {
    const u = i / 40;
    return `<line x1="${xAt(u, 0)}" y1="${horizon}" x2="${xAt(u, 1.1)}" y2="${height * 1.05}" stroke="hsl(30 45% 38%)" stroke-width="1.2" opacity="0.5"/>`;
  }).join('');
  const red = tone(palette.primary, 40);
  const blue = tone(palette.secondary, 50);
  const line = 'stroke="#fafafa" stroke-width="3" fill="none"';
  const quad = (u1, u2, t1, t2, extra) =>
    `<polygon points="${xAt(u1, t1)},${floorAt(t1)} ${xAt(u2, t1)},${floorAt(t1)} ${xAt(u2, t2)},${floorAt(t2)} ${xAt(u1, t2)},${floorAt(t2)}" ${extra}/>`;
  const court = `${quad(0.02, 0.98, 0.04, 0.95, line)}
    ${quad(0.02, 0.2, 0.3, 0.62, `fill="${red}" opacity="0.9"`)}${quad(0.8, 0.98, 0.3, 0.62, `fill="${red}" opacity="0.9"`)}
    ${quad(0.02, 0.2, 0.3, 0.62, line)}${quad(0.8, 0.98, 0.3, 0.62, line)}
    <line x1="${xAt(0.5, 0.04)}" y1="${floorAt(0.04)}" x2="${xAt(0.5, 0.95)}" y2="${floorAt(0.95)}" ${line}/>
    <ellipse cx="${xAt(0.5, 0.46)}" cy="${floorAt(0.46)}" rx="${width * 0.09}" ry="${(height - horizon) * 0.16}" fill="${blue}" opacity="0.85" stroke="#fafafa" stroke-width="3"/>`;
  const hoop = (u, side) => {
    const x = xAt(u, 0.46);
    const base = floorAt(0.46);
    const top = horizon - height * 0.2;
    const boardX = x + side * width * 0.02;
    return `<rect x="${x - side * width * 0.05 - 5}" y="${top + 40}" width="10" height="${base - top - 40}" fill="hsl(220 8% 22%)"/>
      <path d="M${x - side * width * 0.05} ${top + 46} L ${boardX} ${top + 46}" stroke="hsl(220 8% 22%)" stroke-width="8"/>
      <rect x="${boardX - 4}" y="${top}" width="8" height="78" fill="#eef4f8" stroke="hsl(220 8% 30%)" stroke-width="2"/>
      <ellipse cx="${boardX + side * 24}" cy="${top + 62}" rx="22" ry="6" fill="none" stroke="hsl(18 90% 50%)" stroke-width="4"/>
      <path d="M${boardX + side * 4} ${top + 62} l ${side * 8} 28 l ${side * 28} 0 l ${side * 8} -28" fill="none" stroke="#fff" stroke-width="1.5" opacity="0.8"/>`;
  };
  const jumbo = `<g transform="translate(${width / 2 - 110} ${standTop - height * 0.22})">
      <rect x="104" y="-200" width="12" height="200" fill="hsl(220 8% 14%)"/>
      <rect width="220" height="110" rx="6" fill="hsl(220 12% 10%)" stroke="${red}" stroke-width="5"/>
      <rect x="14" y="14" width="192" height="60" fill="${tone(palette.primary, 30)}"/>
      <text x="110" y="60" text-anchor="middle" font-family="'DejaVu Sans Mono', monospace" font-weight="bold" font-size="40" fill="hsl(45 100% 62%)">78-74</text>
      <rect x="14" y="82" width="192" height="14" fill="${blue}"/></g>`;
  const spots = [0.15, 0.35, 0.65, 0.85]
    .map(
      (t) =>
        `<circle cx="${width * t}" cy="${standTop - height * 0.12}" r="120" fill="url(#${id}-glow)"/><circle cx="${width * t}" cy="${standTop - height * 0.12}" r="8" fill="#fffdf0"/>
        <polygon points="${width * t - 8},${standTop - height * 0.12} ${width * t + 8},${standTop - height * 0.12} ${width * (0.5 + (t - 0.5) * 0.5) + width * 0.12},${height} ${width * (0.5 + (t - 0.5) * 0.5) - width * 0.12},${height}" fill="url(#${id}-beam)"/>`,
    )
    .join('');
  const team = (options.players ?? [])
    .map(([tx, ty, scale, home, pose]) =>
      player(
        xAt(tx, ty),
        floorAt(ty) - 40 * scale,
        scale,
        home ? red : '#f3f3f3',
        home ? red : blue,
        pose,
      ),
    )
    .join('');
  const defs = `${sky(`${id}-sky`, palette, false)}
    <radialGradient id="${id}-glow"><stop offset="0" stop-color="#fffbe0" stop-opacity="0.8"/><stop offset="0.3" stop-color="#fff6cc" stop-opacity="0.18"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
    <linearGradient id="${id}-beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fffbe0" stop-opacity="0.12"/><stop offset="1" stop-color="#fffbe0" stop-opacity="0"/></linearGradient>
    <linearGradient id="${id}-floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(32 50% 46%)"/><stop offset="1" stop-color="hsl(30 55% 56%)"/></linearGradient>
    <radialGradient id="${id}-vignette" cx="0.5" cy="0.55" r="0.75"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.6"/></radialGradient>
    <filter id="${id}-grain" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.8" numOctaves="2" seed="${options.seed}"/><feColorMatrix values="0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 0.08 0"/></filter>
    <filter id="${id}-soft" x="0" y="0" width="100%" height="100%"><feGaussianBlur stdDeviation="${options.blur ?? 0}" edgeMode="duplicate"/></filter>`;
  const body = `<g filter="${options.blur ? `url(#${id}-soft)` : ''}">
    <rect width="${width}" height="${height}" fill="url(#${id}-sky)"/>
    ${jumbo}
    <rect x="0" y="${standTop}" width="${width}" height="${horizon - standTop}" fill="hsl(220 12% 12%)"/>
    ${crowd(rand, palette, 0, standTop + 4, width, horizon - standTop - 20, Math.round(width * 2), 0.8)}
    <rect x="0" y="${horizon - 16}" width="${width}" height="16" fill="${red}"/>
    ${Array.from({ length: 12 }, (_, i) => `<rect x="${(width * i) / 12 + 8}" y="${horizon - 12}" width="${width / 12 - 16}" height="8" fill="${i % 2 ? blue : '#fff'}" opacity="0.85"/>`).join('')}
    <rect x="0" y="${horizon}" width="${width}" height="${height - horizon}" fill="url(#${id}-floor)"/>
    ${planks}
    ${court}
    ${hoop(0.02, 1)}${hoop(0.98, -1)}
    ${team}
    ${spots}
    <rect width="${width}" height="${height}" fill="url(#${id}-vignette)"/>
    <rect width="${width}" height="${height}" filter="url(#${id}-grain)"/></g>`;
  return svg(width, height, body, defs);
}

/** The playing surface from above, for team pages. */
function surfaceFromAbove(width, height, sport, palette) {
  const line = 'stroke="#f6f6f6" stroke-width="5" fill="none"';
  const m = 60;
  const w = width - 2 * m;
  const h = height - 2 * m;
  const cx = width / 2;
  const cy = height / 2;
  if (sport === 'basketball') {
    const boards = Array.from(
      { length: 24 },
      (_, i) =>
        `<rect x="0" y="${(height / 24) * i}" width="${width}" height="${height / 24}" fill="${i % 2 ? 'hsl(31 52% 50%)' : 'hsl(33 55% 54%)'}"/>`,
    ).join('');
    const key = (x, dir) =>
      `<rect x="${dir > 0 ? x : x - w * 0.19}" y="${cy - h * 0.16}" width="${w * 0.19}" height="${h * 0.32}" fill="${tone(palette.primary, 40)}" ${line}/>
      <path d="M${x} ${cy - h * 0.44} L ${x + dir * w * 0.1} ${cy - h * 0.44} A ${h * 0.46} ${h * 0.46} 0 0 ${dir > 0 ? 1 : 0} ${x + dir * w * 0.1} ${cy + h * 0.44} L ${x} ${cy + h * 0.44}" ${line}/>
      <circle cx="${x + dir * w * 0.05}" cy="${cy}" r="10" fill="none" stroke="hsl(18 90% 50%)" stroke-width="5"/>`;
    return svg(
      width,
      height,
      `${boards}<rect x="${m}" y="${m}" width="${w}" height="${h}" ${line}/>
      <line x1="${cx}" y1="${m}" x2="${cx}" y2="${height - m}" ${line}/>
      <circle cx="${cx}" cy="${cy}" r="${h * 0.13}" fill="${tone(palette.secondary, 50)}" ${line}/>
      ${key(m, 1)}${key(width - m, -1)}
      <rect width="${width}" height="${height}" fill="url(#v)"/>`,
      `<radialGradient id="v" r="0.75"><stop offset="0.5" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></radialGradient>`,
    );
  }
  const stripes = Array.from(
    { length: 12 },
    (_, i) =>
      `<rect x="${(width / 12) * i}" y="0" width="${width / 12 + 1}" height="${height}" fill="${i % 2 ? 'hsl(112 45% 33%)' : 'hsl(112 42% 28%)'}"/>`,
  ).join('');
  const box = (x, dir) =>
    `<rect x="${dir > 0 ? x : x - w * 0.16}" y="${cy - h * 0.3}" width="${w * 0.16}" height="${h * 0.6}" ${line}/>
    <rect x="${dir > 0 ? x : x - w * 0.055}" y="${cy - h * 0.13}" width="${w * 0.055}" height="${h * 0.26}" ${line}/>
    <path d="M${x + dir * w * 0.16} ${cy - h * 0.12} A ${h * 0.14} ${h * 0.14} 0 0 ${dir > 0 ? 1 : 0} ${x + dir * w * 0.16} ${cy + h * 0.12}" ${line}/>
    <circle cx="${x + dir * w * 0.11}" cy="${cy}" r="4" fill="#f6f6f6"/>`;
  return svg(
    width,
    height,
    `${stripes}<rect x="${m}" y="${m}" width="${w}" height="${h}" ${line}/>
    <line x1="${cx}" y1="${m}" x2="${cx}" y2="${height - m}" ${line}/>
    <circle cx="${cx}" cy="${cy}" r="${h * 0.15}" ${line}/><circle cx="${cx}" cy="${cy}" r="5" fill="#f6f6f6"/>
    ${box(m, 1)}${box(width - m, -1)}
    <rect width="${width}" height="${height}" fill="url(#v)"/>`,
    `<radialGradient id="v" r="0.75"><stop offset="0.5" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></radialGradient>`,
  );
}

// people and small pictures

function person(palette, kind) {
  const skin = 'hsl(25 30% 62%)';
  const hair = 'hsl(25 25% 22%)';
  const shirt =
    kind === 'player'
      ? tone(palette.primary, 40)
      : kind === 'coach'
        ? 'hsl(220 15% 22%)'
        : 'hsl(210 12% 55%)';
  const detail =
    kind === 'player'
      ? `<path d="M108 178 L128 204 L148 178" fill="none" stroke="${tone(palette.secondary, 55)}" stroke-width="9"/>
         <text x="128" y="248" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="34" fill="#fff">10</text>`
      : kind === 'coach'
        ? `<line x1="128" y1="196" x2="128" y2="256" stroke="hsl(220 10% 60%)" stroke-width="4"/>
           <path d="M104 176 L128 198 L152 176" fill="none" stroke="${tone(palette.primary, 45)}" stroke-width="8"/>
           <path d="M112 182 Q 122 220 150 226" fill="none" stroke="${tone(palette.secondary, 55)}" stroke-width="3"/>
           <rect x="146" y="220" width="16" height="10" rx="5" fill="#c9ced6"/>`
        : '';
  return svg(
    256,
    256,
    `<rect width="256" height="256" fill="url(#bg)"/>
    <path d="M40 256 C 44 196 84 172 128 172 C 172 172 212 196 216 256 Z" fill="${shirt}"/>
    <rect x="114" y="140" width="28" height="40" rx="10" fill="${skin}"/>
    <ellipse cx="128" cy="110" rx="42" ry="48" fill="${skin}"/>
    <path d="M86 104 C 84 64 110 56 128 56 C 150 56 174 66 170 104 C 164 86 150 80 128 80 C 108 80 94 86 86 104 Z" fill="${hair}"/>
    ${detail}`,
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${tone(palette.primary, 88, 40)}"/><stop offset="1" stop-color="${tone(palette.primary, 74, 40)}"/></linearGradient>`,
  );
}

function shirtShape(x, y, scale, fill, trim, number) {
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <path d="M-30 -50 L-12 -58 Q0 -48 12 -58 L30 -50 L52 -28 L38 -12 L28 -20 L28 50 L-28 50 L-28 -20 L-38 -12 L-52 -28 Z" fill="${fill}" stroke="${trim}" stroke-width="3" stroke-linejoin="round"/>
    <path d="M-12 -58 Q0 -44 12 -58" fill="none" stroke="${trim}" stroke-width="5"/>
    <text x="0" y="22" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="34" fill="${trim}">${number}</text></g>`;
}

function teamPicture(palette) {
  const main = tone(palette.primary, 34);
  const gold = tone(palette.secondary, 55);
  return svg(
    600,
    400,
    `<rect width="600" height="400" fill="${main}"/>
    <path d="M0 300 L600 180 L600 240 L0 360 Z" fill="${tone(palette.primary, 40)}"/>
    <rect y="330" width="600" height="70" fill="hsl(112 40% 28%)"/>
    ${shirtShape(150, 230, 1.3, '#fff', main, 7)}${shirtShape(450, 230, 1.3, '#fff', main, 9)}
    ${shirtShape(300, 210, 1.7, gold, tone(palette.primary, 20), 10)}`,
  );
}

function crestOn(width, height, palette, crestSvg, crestSize, pattern) {
  const main = tone(palette.primary, 32);
  const light = tone(palette.primary, 40);
  const shapes =
    pattern === 'pitch'
      ? `<g fill="none" stroke="${light}" stroke-width="6"><circle cx="${width / 2}" cy="${height / 2}" r="${height * 0.42}"/><line x1="${width / 2}" y1="0" x2="${width / 2}" y2="${height}"/><rect x="-6" y="${height * 0.2}" width="${width * 0.16}" height="${height * 0.6}"/><rect x="${width * 0.84 + 6}" y="${height * 0.2}" width="${width * 0.16}" height="${height * 0.6}"/></g>`
      : `<circle cx="${width / 2}" cy="${height / 2}" r="${crestSize * 0.75}" fill="${light}"/>`;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${main}"/>${shapes}
    ${place(crestSvg, (width - crestSize) / 2, (height - crestSize) / 2, crestSize)}`,
  );
}

function titlePicture(crest, crestSvg) {
  const [first, second] = crest.name;
  const text = (y, size, content) =>
    `<text x="176" y="${y}" font-family="${FONT}" font-weight="bold" font-size="${size}" letter-spacing="1" fill="#fff" stroke="${tone(crest.primary, 14)}" stroke-width="6" paint-order="stroke" stroke-linejoin="round">${content}</text>`;
  return svg(
    720,
    160,
    `${place(crestSvg, 8, 8, 144)}${text(74, 44, first)}${text(126, 34, second)}`,
  );
}

/** The membership campaign of the demo club: a member's card over the club's colours. */
function membershipCampaign(palette, crestSvg) {
  const main = tone(palette.primary, 30);
  const gold = tone(palette.secondary, 55);
  const stripes = Array.from(
    { length: 7 },
    (_, i) =>
      `<path d="M${420 + i * 70} 0 L${500 + i * 70} 0 L${300 + i * 70} 500 L${220 + i * 70} 500 Z" fill="#fff" opacity="0.05"/>`,
  ).join('');
  return svg(
    800,
    500,
    `<rect width="800" height="500" fill="url(#bg)"/>${stripes}
    <path d="M0 430 L800 370 L800 500 L0 500 Z" fill="${gold}"/>
    <text x="56" y="150" font-family="${FONT}" font-weight="bold" font-size="64" fill="#fff">HAZTE</text>
    <text x="56" y="226" font-family="${FONT}" font-weight="bold" font-size="64" fill="${gold}">SOCIO</text>
    <text x="58" y="282" font-family="${FONT}" font-size="28" fill="#fff" opacity="0.92">Temporada 2026/2027</text>
    <rect x="58" y="318" width="230" height="56" rx="28" fill="${gold}"/>
    <text x="173" y="355" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="24" fill="${tone(palette.primary, 18)}">¡Únete!</text>
    <g transform="translate(470 120) rotate(-8)">
      <rect x="6" y="10" width="280" height="176" rx="16" fill="#000" opacity="0.3"/>
      <rect width="280" height="176" rx="16" fill="#fff"/>
      <rect width="280" height="44" rx="16" fill="${tone(palette.primary, 40)}"/><rect y="28" width="280" height="16" fill="${tone(palette.primary, 40)}"/>
      <text x="18" y="30" font-family="${FONT}" font-weight="bold" font-size="18" letter-spacing="3" fill="#fff">SOCIO</text>
      ${place(crestSvg, 180, 58, 90)}
      <rect x="20" y="70" width="120" height="12" rx="6" fill="hsl(210 15% 82%)"/>
      <rect x="20" y="94" width="90" height="12" rx="6" fill="hsl(210 15% 88%)"/>
      <rect x="20" y="132" width="44" height="30" rx="6" fill="${gold}"/>
      <text x="150" y="158" font-family="'DejaVu Sans Mono', monospace" font-size="16" fill="hsl(210 15% 45%)">N.º 2026</text></g>`,
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tone(palette.primary, 38)}"/><stop offset="1" stop-color="${main}"/></linearGradient>`,
  );
}

/** The picture of every other campaign: an announcement in the club's colours. */
function announcementCampaign(palette, crestSvg) {
  const gold = tone(palette.secondary, 55);
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * 30 * Math.PI) / 180;
    return `<path d="M400 250 L${400 + 700 * Math.cos(a)} ${250 + 700 * Math.sin(a)} L${400 + 700 * Math.cos(a + 0.22)} ${250 + 700 * Math.sin(a + 0.22)} Z" fill="#fff" opacity="0.06"/>`;
  }).join('');
  const confetti = (() => {
    const rand = random(7);
    return Array.from({ length: 60 }, () => {
      const x = rand() * 800;
      const y = rand() * 500;
      const colour = rand() > 0.5 ? gold : '#fff';
      return `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="10" height="5" rx="2" fill="${colour}" transform="rotate(${(rand() * 180).toFixed(0)} ${x.toFixed(0)} ${y.toFixed(0)})" opacity="0.85"/>`;
    }).join('');
  })();
  return svg(
    800,
    500,
    `<rect width="800" height="500" fill="${tone(palette.primary, 32)}"/>${rays}${confetti}
    <circle cx="400" cy="250" r="150" fill="${tone(palette.primary, 40)}" stroke="${gold}" stroke-width="8"/>
    ${place(crestSvg, 290, 140, 220)}`,
  );
}

/** The platform's stand-in for a picture of no known kind: a framed landscape. */
function placeholder() {
  return svg(
    800,
    500,
    `<rect width="800" height="500" fill="hsl(210 14% 88%)"/>
    <g transform="translate(400 250)" fill="hsl(210 12% 66%)">
      <rect x="-110" y="-80" width="220" height="160" rx="14" fill="none" stroke="hsl(210 12% 66%)" stroke-width="12"/>
      <circle cx="45" cy="-30" r="18"/>
      <path d="M-92 62 L-30 -10 L10 34 L40 8 L92 62 Z"/></g>`,
  );
}

/** Sketches of the two sponsors footer designs: blocks per category, or one sliding strip. */
function sponsorsDesign(kind) {
  const logo = (x, y, w) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${w * 0.55}" rx="8" fill="hsl(210 14% 80%)"/>`;
  const page = `<rect width="600" height="340" fill="#fff"/><rect x="0" y="0" width="600" height="40" fill="hsl(214 70% 45%)"/>
    <rect x="30" y="60" width="540" height="60" rx="6" fill="hsl(210 14% 94%)"/>`;
  if (kind === 'stack') {
    const main = [0, 1, 2].map((i) => logo(90 + i * 150, 140, 120)).join('');
    const second = [0, 1, 2, 3, 4].map((i) => logo(60 + i * 100, 240, 80)).join('');
    return svg(600, 340, `${page}${main}${second}`);
  }
  const strip = [0, 1, 2, 3, 4].map((i) => logo(40 + i * 108, 190, 92)).join('');
  return svg(
    600,
    340,
    `${page}<rect x="20" y="170" width="560" height="100" rx="10" fill="hsl(210 14% 96%)"/>${strip}
    <path d="M28 220 l14 -14 v28 z M572 220 l-14 -14 v28 z" fill="hsl(214 70% 45%)"/>`,
  );
}

/** The platform's default avatar, kept as a drawing: light grey, nobody in particular. */
const DEFAULT_AVATAR = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <rect width="256" height="256" fill="#dfe3e8"/>
  <circle cx="128" cy="104" r="46" fill="#a7b0bb"/>
  <path d="M44 256 C 48 192 86 166 128 166 C 170 166 208 192 212 256 Z" fill="#a7b0bb"/>
</svg>
`;

// rendering

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
};

/** Chromium's PNG again, each row with its best filter and the strongest compression. */
function smallerPng(png) {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  if (png[24] !== 8 || png[25] !== 6) return png;
  const idat = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT')
      idat.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const rows = [];
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const row = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? row[x - 4] : 0;
      const b = previous[x];
      const c = x >= 4 ? previous[x - 4] : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      const predictor = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][
        filter
      ];
      row[x] = (row[x] + predictor) & 0xff;
    }
    rows.push(row);
    previous = row;
  }
  const out = [];
  previous = Buffer.alloc(stride);
  for (const row of rows) {
    let best = null;
    for (let filter = 0; filter < 5; filter++) {
      const line = Buffer.alloc(stride + 1);
      line[0] = filter;
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= 4 ? row[x - 4] : 0;
        const b = previous[x];
        const c = x >= 4 ? previous[x - 4] : 0;
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        const predictor = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][
          filter
        ];
        line[x + 1] = (row[x] - predictor) & 0xff;
        cost += line[x + 1] < 128 ? line[x + 1] : 256 - line[x + 1];
      }
      if (!best || cost < best.cost) best = { cost, line };
    }
    out.push(best.line);
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const smaller = Buffer.concat([
    png.subarray(0, 8),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(out), { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return smaller.length < png.length ? smaller : png;
}

const pictures = [];
const add = (file, drawing, type, width, height, scale = 1) =>
  pictures.push({ file, drawing, type, width, height, scale });

/** Narrower copies of a picture for phones, named {name}-{width}.jpg beside it. */
const NARROW_WIDTHS = [480, 800];
const addNarrow = (file, drawing, width, height) => {
  for (const narrow of NARROW_WIDTHS)
    add(file.replace(/\.jpg$/, `-${narrow}.jpg`), drawing, 'jpeg', width, height, narrow / width);
};

const crestSvgOf = (key) => crestBody(CRESTS[key], `c${key}`);
const crestPicture = (key, size) => svg(size, size, place(crestSvgOf(key), 0, 0, size));

for (const key of Object.keys(CRESTS)) {
  const folder = join(HERE, 'clubs', String(key));
  const crest = CRESTS[key];
  add(join(folder, 'crest.png'), crestPicture(key, 224), 'png', 224, 224);
  add(join(folder, 'favicon.png'), crestPicture(key, 64), 'png', 64, 64);
  add(
    join(folder, 'splash.png'),
    crestOn(600, 600, crest, crestSvgOf(key), 300, 'disc'),
    'png',
    600,
    600,
  );
  if (crest.name)
    add(join(folder, 'title.png'), titlePicture(crest, crestSvgOf(key)), 'png', 720, 160);
}

const STAND_PLAYERS = [
  [0.36, 0.42, 1.1, true, 0],
  [0.47, 0.5, 1.25, false, 1],
  [0.58, 0.46, 1.2, true, 1],
  [0.66, 0.36, 1.0, false, 0],
  [0.24, 0.34, 0.95, false, 1],
];
const COURT_PLAYERS = [
  [0.3, 0.55, 1.4, true, 1],
  [0.42, 0.62, 1.5, false, 0],
  [0.58, 0.5, 1.3, true, 0],
  [0.7, 0.6, 1.5, false, 1],
];

for (const [key, scene] of Object.entries(SCENES)) {
  const folder = join(HERE, 'clubs', key);
  const crestSvg = crestSvgOf(scene.crest);
  const ground = scene.sport === 'basketball' ? basketballArena : footballGround;
  const seed = key === 'common' ? 11 : Number(key) * 17;
  const people = scene.sport === 'basketball' ? COURT_PLAYERS : STAND_PLAYERS;
  const background = ground(1600, 900, scene, { seed, horizon: 0.58, blur: 1.5 });
  add(join(folder, 'background.jpg'), background, 'jpeg', 1600, 900);
  addNarrow(join(folder, 'background.jpg'), background, 1600, 900);
  add(
    join(folder, 'header.jpg'),
    ground(1600, 500, scene, { seed: seed + 1, horizon: 0.6, players: people }),
    'jpeg',
    1600,
    500,
  );
  add(
    join(folder, 'game.jpg'),
    ground(1600, 900, scene, { seed: seed + 2, horizon: 0.62, dusk: true, scoreboard: true }),
    'jpeg',
    1600,
    900,
  );
  add(
    join(folder, 'pitch.jpg'),
    surfaceFromAbove(1200, 800, scene.sport, scene),
    'jpeg',
    1200,
    800,
  );
  for (const kind of ['user', 'player', 'coach'])
    add(join(folder, `${kind}.jpg`), person(scene, kind), 'jpeg', 256, 256);
  add(join(folder, 'team.png'), teamPicture(scene), 'png', 600, 400);
  add(
    join(folder, 'publication.png'),
    crestOn(800, 450, scene, crestSvg, 240, 'pitch'),
    'png',
    800,
    450,
  );
}

// The demo club's own pictures in the assets bucket, and its campaigns.
add(join(BUCKET_CLUBS, 'demo.png'), crestPicture(1, 224), 'png', 224, 224);
add(
  join(BUCKET_CLUBS, 'main-background', 'demo.jpg'),
  footballGround(1600, 900, SCENES.common, { seed: 5, horizon: 0.58, blur: 1.5 }),
  'jpeg',
  1600,
  900,
);
add(
  join(HERE, 'campaigns', 'membership.jpg'),
  membershipCampaign(BLUE, crestSvgOf(1)),
  'jpeg',
  800,
  500,
);
add(
  join(HERE, 'campaigns', 'announcement.jpg'),
  announcementCampaign(BLUE, crestSvgOf(1)),
  'jpeg',
  800,
  500,
);

// The platform's fallbacks that the client asks when a club's own picture fails.
add(
  join(BUCKET, 'img', 'team-background.jpg'),
  surfaceFromAbove(1200, 800, 'football', BLUE),
  'jpeg',
  1200,
  800,
);
add(
  join(BUCKET, 'img', 'error-img.jpg'),
  footballGround(1600, 500, SCENES.common, { seed: 3, horizon: 0.6 }),
  'jpeg',
  1600,
  500,
);
add(join(BUCKET, 'img', 'default.jpg'), placeholder(), 'jpeg', 800, 500);
add(join(BUCKET, 'img', 'sponsors-config-stack.png'), sponsorsDesign('stack'), 'png', 600, 340);
add(join(BUCKET, 'img', 'sponsors-config-swiper.png'), sponsorsDesign('swipe'), 'png', 600, 340);

const only = process.argv[2];
const avatar = join(BUCKET, 'assets', 'assets', 'images', 'users', 'default-avatar.svg');
if (!only || avatar.includes(only)) {
  mkdirSync(dirname(avatar), { recursive: true });
  writeFileSync(avatar, DEFAULT_AVATAR);
}
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const pages = new Map();
const pageAt = async (scale) => {
  if (!pages.has(scale))
    pages.set(scale, await (await browser.newContext({ deviceScaleFactor: scale })).newPage());
  return pages.get(scale);
};
for (const { file, drawing, type, width, height, scale } of pictures) {
  if (only && !file.includes(only)) continue;
  const page = await pageAt(scale);
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${drawing}</body></html>`,
  );
  mkdirSync(dirname(file), { recursive: true });
  const shot = await page.screenshot({
    type,
    omitBackground: type === 'png',
    ...(type === 'jpeg' ? { quality: 78 } : {}),
  });
  const picture = type === 'png' ? smallerPng(shot) : shot;
  writeFileSync(file, picture);
  console.log(
    `${String(picture.length).padStart(7)} ${file.slice(HERE.length - 'pictures'.length)}`,
  );
}
await browser.close();
