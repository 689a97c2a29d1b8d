// Draws the demo clubs' pictures as SVG and renders them with Chromium.
// Run from the repository root: node sandbox/static/pictures/draw.mjs
import { chromium } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { crestBody } from './draw/crests.mjs';
import { BLUE, CRESTS, SCENES, place, svg } from './draw/palette.mjs';
import {
  DEFAULT_AVATAR,
  announcementCampaign,
  crestOn,
  membershipCampaign,
  person,
  placeholder,
  sponsorsDesign,
  teamPicture,
  titlePicture,
} from './draw/people.mjs';
import { basketballArena, footballGround, surfaceFromAbove } from './draw/scenes.mjs';
import { smallerPng } from './draw/png.mjs';

const HERE = import.meta.dirname;

const BUCKET = join(HERE, '..', 'bucket');

const BUCKET_CLUBS = join(BUCKET, 'assets', 'images', 'clubs');

const pictures = [];

const add = (file, drawing, type, width, height, scale = 1) =>
  pictures.push({ file, drawing, type, width, height, scale });

/** Narrower copies of a picture for phones, named {name}-{width}.jpg beside it. */
const NARROW_WIDTHS = [480, 800];

const addNarrow = (file, drawing, width, height, type = 'jpeg') => {
  for (const narrow of NARROW_WIDTHS.filter((narrow) => narrow < width))
    add(
      file.replace(/\.(jpg|png)$/, `-${narrow}.$1`),
      drawing,
      type,
      width,
      height,
      narrow / width,
    );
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
  // The common scenes also stand for the club's photos, which are asked in sizes: their
  // narrower copies are the thumbnail (480) and medium (800) sizes.
  const photo = (file, drawing, type, width, height) => {
    add(file, drawing, type, width, height);
    if (key === 'common') addNarrow(file, drawing, width, height, type);
  };
  photo(
    join(folder, 'header.jpg'),
    ground(1600, 500, scene, { seed: seed + 1, horizon: 0.6, players: people }),
    'jpeg',
    1600,
    500,
  );
  photo(
    join(folder, 'game.jpg'),
    ground(1600, 900, scene, { seed: seed + 2, horizon: 0.62, dusk: true, scoreboard: true }),
    'jpeg',
    1600,
    900,
  );
  photo(
    join(folder, 'pitch.jpg'),
    surfaceFromAbove(1200, 800, scene.sport, scene),
    'jpeg',
    1200,
    800,
  );
  for (const kind of ['user', 'player', 'coach'])
    add(join(folder, `${kind}.jpg`), person(scene, kind), 'jpeg', 256, 256);
  photo(join(folder, 'team.png'), teamPicture(scene), 'png', 600, 400);
  photo(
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
