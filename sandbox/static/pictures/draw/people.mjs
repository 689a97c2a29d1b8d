import { FONT, place, random, svg, tone } from './palette.mjs';

// People, team pictures, campaigns and the platform's small pictures.

// people and small pictures

export function person(palette, kind) {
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

export function teamPicture(palette) {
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

export function crestOn(width, height, palette, crestSvg, crestSize, pattern) {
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

export function titlePicture(crest, crestSvg) {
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
export function membershipCampaign(palette, crestSvg) {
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
export function announcementCampaign(palette, crestSvg) {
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
export function placeholder() {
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
export function sponsorsDesign(kind) {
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
export const DEFAULT_AVATAR = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <rect width="256" height="256" fill="#dfe3e8"/>
  <circle cx="128" cy="104" r="46" fill="#a7b0bb"/>
  <path d="M44 256 C 48 192 86 166 128 166 C 170 166 208 192 212 256 Z" fill="#a7b0bb"/>
</svg>
`;
