import { Router, type Response } from 'express';
import {
  PICTURE_DELETE_PATHS as D,
  PICTURE_PATHS as P,
} from '../../src/app/communications/paths/images.paths';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { requireRoles } from '../auth';
import { CLUB_PICTURES as CLIENT_PICTURES } from '../../src/app/core/services/images/club-pictures';
import { sendError } from '../http';
import { PUBLICATION_IMAGE_WIDTHS } from '../../src/app/communications/publications/publication.model';

const PICTURES = join(import.meta.dirname, '..', 'static', 'pictures');
const FILES = { png: join(PICTURES, 'picture.png'), jpg: join(PICTURES, 'picture.jpg') };

/** The club picture set the client asks for, each with the extension it is served with. */
const CLUB_PICTURES: Record<string, 'png' | 'jpg'> = CLIENT_PICTURES;

/** Drawn per club under clubs/{clubId}/; clubs without their own get those of clubs/common/. */
const CLUB_DRAWINGS = join(PICTURES, 'clubs');

/** The drawings that may stand for each club picture, best first: the logo pictures share the crest. */
const DRAWINGS: Record<keyof typeof CLIENT_PICTURES, string[]> = {
  navbar: ['crest'],
  navbarTitle: ['title', 'crest'],
  clubTransparent: ['crest'],
  splash: ['splash'],
  navbarApp: ['crest'],
  background: ['background'],
  player: ['player'],
  coach: ['coach'],
  team: ['team'],
  publication: ['publication'],
  teamBackground: ['pitch'],
  user: ['user'],
  gameBackground: ['game'],
  teamHeader: ['header'],
  favicon: ['favicon'],
};

/** Scenes that stand for a club's own photos (library items, publication and product pictures). */
const PHOTO_DRAWINGS = ['publication.png', 'game.jpg', 'pitch.jpg', 'team.png', 'header.jpg'];

/** The size a picture's file name ends with ("17.medium.jpg"), if any. */
const sizeOf = (file: string) => /\.([a-z]+)\.(jpg|png)$/.exec(file)?.[1];

/**
 * The scene for a photo, picked by its number so a list of photos is not one picture over and
 * over, in the width its size names (the scene's narrower copy, {scene}-{width}): a page that
 * asks for a smaller size gets fewer bytes, as from the platform.
 */
export function photoDrawing(name: string, size = sizeOf(name)): string {
  const number = Number(/\d+/.exec(name)?.[0] ?? 0);
  const scene = PHOTO_DRAWINGS[number % PHOTO_DRAWINGS.length];
  const width =
    size === 'thumbnail' || size === 'medium' ? PUBLICATION_IMAGE_WIDTHS[size] : undefined;
  const copy =
    width && join(CLUB_DRAWINGS, 'common', scene.replace(/\.(jpg|png)$/, `-${width}.$1`));
  return copy && existsSync(copy) ? copy : join(CLUB_DRAWINGS, 'common', scene);
}

/** Widths of the narrower copies drawn for phones ({drawing}-{width}.jpg). */
const NARROW_WIDTHS = new Set(['480', '800']);

/** The club's own drawing of the picture, else the common one; a narrower copy when asked and drawn. */
function clubDrawing(clubId: string, name: keyof typeof CLIENT_PICTURES, width?: string): string {
  // Only a number names a club's folder, so the path cannot leave the pictures.
  const folders = /^\d+$/.test(clubId) ? [clubId, 'common'] : ['common'];
  const extension = CLUB_PICTURES[name];
  const narrow = width && NARROW_WIDTHS.has(width) ? `-${width}` : '';
  for (const folder of folders) {
    for (const drawing of DRAWINGS[name]) {
      const names = narrow ? [`${drawing}${narrow}`, drawing] : [drawing];
      for (const file of names.map((base) => join(CLUB_DRAWINGS, folder, `${base}.${extension}`)))
        if (existsSync(file)) return file;
    }
  }
  return FILES[extension];
}

const SIZE = '(thumbnail|medium|large)';
const SIZED_JPG = new RegExp(`^${SIZE}\\.jpg$`);
const SIZED_PNG = new RegExp(`^${SIZE}\\.png$`);
/** {picture id}.{size}.{extension}; the picture id may be empty. */
const PICTURE_JPG = new RegExp(`^([^/]*)\\.${SIZE}\\.jpg$`);
const PICTURE_PNG = new RegExp(`^([^/]*)\\.${SIZE}\\.png$`);
const BANNER_PICTURE = new RegExp(`^([^/]+?)(\\.mobile)?\\.${SIZE}\\.jpg$`);

function unknownPicture(res: Response): void {
  sendError(res, 404, 'picture_not_found', 'No such picture');
}

/** Picture addresses of clubs, users, team members and the like; besides the clubs' own, two small files. */
export function imagesRoutes(): Router {
  const router = Router();
  // Pictures deleted since start; they answer 404 so the client shows its default.
  const deleted = new Set<string>();

  const serve = (
    res: Response,
    file: string,
    pattern: RegExp,
    type: 'png' | 'jpg',
    key?: string,
  ) => {
    if (!pattern.test(file) || (key && deleted.has(key))) return unknownPicture(res);
    res.sendFile(FILES[type]);
  };

  router.get(P.club, (req, res) => {
    const [name, extension, ...rest] = req.params.file.split('.');
    if (rest.length || !Object.hasOwn(CLUB_PICTURES, name) || CLUB_PICTURES[name] !== extension)
      return unknownPicture(res);
    // "width" asks for a narrower copy; pictures without one are served whole.
    const width = typeof req.query['width'] === 'string' ? req.query['width'] : undefined;
    res.sendFile(clubDrawing(req.params.clubId, name as keyof typeof CLIENT_PICTURES, width));
  });

  router.get(P.member, (req, res) =>
    serve(res, req.params.file, SIZED_JPG, 'jpg', `club:${req.params.clubId}:${req.params.userId}`),
  );
  router.get(P.user, (req, res) =>
    serve(res, req.params.file, SIZED_JPG, 'jpg', `user:${req.params.userId}`),
  );
  router.get(P.teamMember, (req, res) => {
    const { clubId, teamId, group, userId, file } = req.params;
    const kind = group === 'players' ? 'player' : group === 'coaches' ? 'coach' : null;
    const pictureId = PICTURE_JPG.exec(file)?.[1];
    // Pictures named "gone-…" stand for ones the bucket lost.
    if (!kind || pictureId === undefined || pictureId.startsWith('gone-')) {
      return unknownPicture(res);
    }
    serve(res, file, PICTURE_JPG, 'jpg', `${kind}:${clubId}:${teamId}:${userId}:${pictureId}`);
  });
  router.get(P.clubLogo, (req, res) => {
    if (!SIZED_PNG.test(req.params.file)) return unknownPicture(res);
    res.sendFile(clubDrawing(req.params.clubId, 'navbar'));
  });
  // A team's picture is the club's team drawing: the small stand-in read as a broken crest.
  router.get(P.team, (req, res) => {
    if (!PICTURE_PNG.test(req.params.file)) return unknownPicture(res);
    res.sendFile(clubDrawing(req.params.clubId, 'team'));
  });
  // Team shields are addresses the teams carry (shieldAddress), not a path the client builds.
  router.get('/shields/:file', (req, res) => {
    if (!/^\d+\.png$/.test(req.params.file)) return unknownPicture(res);
    res.sendFile(join(CLUB_DRAWINGS, 'common', 'crest.png'));
  });
  router.get(P.organizationLogo, (req, res) => {
    if (!SIZED_PNG.test(req.params.file)) return unknownPicture(res);
    res.sendFile(join(CLUB_DRAWINGS, 'common', 'crest.png'));
  });
  // Banners are shown with a wide drawing of their own, not the small stand-in of members.
  const bannerDrawing = join(PICTURES, 'campaigns', 'announcement.jpg');
  router.get(P.bannerPicture, (req, res) =>
    BANNER_PICTURE.test(req.params.file) ? res.sendFile(bannerDrawing) : unknownPicture(res),
  );
  router.get(P.bannerImage, (req, res) =>
    /^(desktop|mobile)\.jpg$/.test(req.params.file)
      ? res.sendFile(bannerDrawing)
      : unknownPicture(res),
  );
  // Library items and products are photos: a scene, not the small stand-in of a member.
  router.get(P.productGallery, (req, res) =>
    /^[^/]+\.(thumbnail|large)\.jpg$/.test(req.params.file)
      ? res.sendFile(photoDrawing(req.params.file))
      : unknownPicture(res),
  );
  router.get(P.product, (req, res) =>
    SIZED_JPG.test(req.params.file)
      ? res.sendFile(photoDrawing(req.params.productId, sizeOf(req.params.file)))
      : unknownPicture(res),
  );
  router.get(P.inscription, (req, res) => serve(res, req.params.file, SIZED_JPG, 'jpg'));

  const signedIn = requireRoles();
  router.delete(D.member, signedIn, (req, res) => {
    const { clubId, userId } = req.params;
    deleted.add(`club:${clubId}:${userId}`);
    res.json({});
  });
  router.delete(D.user, signedIn, (req, res) => {
    const { userId } = req.params;
    deleted.add(`user:${userId}`);
    res.json({});
  });
  router.delete(
    // The picture id may be missing: one route for both addresses.
    D.teamMember.replace('/:picture', '{/:picture}'),
    signedIn,
    (req, res) => {
      const { clubId, teamId, kind, userId, picture: pictureId = '' } = req.params;
      if (kind !== 'player' && kind !== 'coach') return unknownPicture(res);
      deleted.add(`${kind}:${clubId}:${teamId}:${userId}:${pictureId}`);
      res.json({});
    },
  );

  return router;
}
