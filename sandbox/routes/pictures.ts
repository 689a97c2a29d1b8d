/*
 * Checks pictures that arrive as Base64 text in a JSON body and answers with a small JSON body,
 * without keeping the picture. Club and role checks run first, then the picture check, and the
 * handler that answers comes last. The limit applies to the decoded size, which is worked out from
 * the length of the text.
 */
import { Router, type RequestHandler } from 'express';
import { BANNER_PATHS } from '../../src/app/communications/paths/banners.paths';
import { ORGANIZATION_PATHS } from '../../src/app/communications/paths/organizations.paths';
import { TEAM_PATHS } from '../../src/app/communications/paths/teams.paths';
import { MEMBER_PATHS, USER_PATHS } from '../../src/app/communications/paths/users.paths';
import { requireRoles } from '../auth';
import { sendError } from '../http';
import { BACK_OFFICE_ROLES, requireClub, requireSelfOrStaff } from '../route-helpers';
import type { Store } from '../store';

/** The platform refuses pictures larger than this, once decoded. */
export const MAX_PICTURE_BYTES = 1024 * 1024;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The picture in the body's field, as Base64 text without the data-address
 * prefix: 400 when it is missing or not such a text, 413 when too large.
 */
function picture(field: 'image' | 'data'): RequestHandler {
  return (req, res, next) => {
    const text: unknown = req.body?.[field];
    // The pattern alone would let "QUJDR" through; the length test refuses it, because padded
    // Base64 comes in groups of four. An empty text passes the length test but fails the pattern.
    if (typeof text !== 'string' || text.length % 4 !== 0 || !BASE64.test(text)) {
      return sendError(res, 400, 'invalid_image', `${field} must be Base64 text without prefix`);
    }
    // Four characters carry three bytes, less one for each padding sign: "QUI=" gives 3 - 1 = 2.
    // Nothing has to be decoded.
    const bytes = (text.length / 4) * 3 - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);
    if (bytes > MAX_PICTURE_BYTES) {
      return sendError(res, 413, 'image_too_large', 'The picture is too large');
    }
    next();
  };
}

/** Uploads of member, team member, organisation and banner pictures. */
export function picturesRoutes(store: Store): Router {
  const router = Router();
  const club = requireClub(store);
  const staff = requireRoles(...BACK_OFFICE_ROLES);
  let nextPictureId = 1;

  router.post(USER_PATHS.logo, requireSelfOrStaff, picture('image'), (_req, res) => {
    res.json({});
  });
  router.post(MEMBER_PATHS.logo, club, requireSelfOrStaff, picture('image'), (_req, res) => {
    res.json({});
  });
  router.post(TEAM_PATHS.memberPicture, club, staff, picture('image'), (req, res) => {
    // Runs after the picture check, so a bad picture under an unknown kind answers 400, not 404.
    if (req.params['kind'] !== 'players' && req.params['kind'] !== 'coaches') {
      return sendError(res, 404, 'not_found', 'No such team role');
    }
    res.json({ id: nextPictureId++ });
  });
  router.put(ORGANIZATION_PATHS.logo, staff, picture('data'), (_req, res) => {
    res.json({});
  });
  router.post(
    BANNER_PATHS.picture,
    club,
    requireRoles('SDM', 'ADM', 'EDI'),
    picture('image'),
    (_req, res) => {
      res.json({});
    },
  );

  return router;
}
