import { FONT, tone } from './palette.mjs';

// Emblems and crests, drawn in a 200 by 200 box.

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

export function crestBody(crest, id) {
  if (crest.kind === 'badge') return badgeCrest(crest, id);
  if (crest.kind === 'roundel') return roundelCrest(crest, id);
  return shieldCrest(crest, id);
}
