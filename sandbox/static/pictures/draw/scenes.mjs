import { random, svg, tone } from './palette.mjs';

// Grounds, arenas and playing surfaces.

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
export function footballGround(width, height, palette, options) {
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
export function basketballArena(width, height, palette, options) {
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
export function surfaceFromAbove(width, height, sport, palette) {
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
