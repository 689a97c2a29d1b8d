/*
 * Serves members their own catches, kept in a map from user id to rows that is seeded when the
 * routes are built. The helper own checks the sign-in and the owner and returns the stored array;
 * find builds on it to locate one catch. When either returns null it has already sent the error,
 * so the handler must simply stop. The species list needs a sign-in but no owner.
 */
import { Router, type Request, type Response } from 'express';
import { CAPTURE_PATHS as P } from '../../src/app/communications/paths/captures.paths';
import { currentUser } from '../auth';
import { sendError } from '../http';
import { sandboxAddress } from '../client-settings';

/**
 * An unrecognised catch has an empty code and null for size and labels; metadata without
 * coordinates means no known place.
 */
interface CaptureRow {
  id: string;
  code: string;
  size: number | null;
  metadata: { coordinates?: { latitude: number; longitude: number } };
  speciesLabel: string | null;
  sizeLabel: string | null;
  fish: string;
  updatedAt: string;
}

/**
 * Also the list of codes a correction may use.
 */
const SPECIES = ['trucha', 'lucio', 'carpa'];
const PICTURE = sandboxAddress('/bucket/img/default.jpg');

/** The seeded catches of the member with two profiles: with and without species and place. */
function seed(): Map<string, CaptureRow[]> {
  return new Map([
    [
      '8702',
      [
        {
          id: 'cap-1',
          code: 'trucha',
          size: 34,
          metadata: { coordinates: { latitude: 39.47, longitude: -0.37 } },
          speciesLabel: 'high',
          sizeLabel: 'medium',
          fish: PICTURE,
          updatedAt: '2025-05-02T10:00:00Z',
        },
        {
          id: 'cap-2',
          code: '',
          size: null,
          metadata: {},
          speciesLabel: null,
          sizeLabel: null,
          fish: PICTURE,
          updatedAt: '2025-05-01T10:00:00Z',
        },
      ],
    ],
  ]);
}

/**
 * The fishing captures of federated members: the species list, each member's
 * catches, the recognition of a new picture and its correction. Each member
 * reaches only their own catches.
 */
export function capturesRoutes(): Router {
  const router = Router();
  const captures = seed();
  // Shared by all members and never lowered, so a deleted catch's id is not given out again.
  let counter = 0;

  const own = (req: Request, res: Response): CaptureRow[] | null => {
    const user = currentUser(req);
    if (!user) {
      sendError(res, 401, 'unauthorized', 'Sign in first');
      return null;
    }
    // Path values are text, so the user's id is turned into text before comparing.
    const userId = String(req.params['userId']);
    if (String(user.id) !== userId) {
      sendError(res, 403, 'forbidden', 'These are not your captures');
      return null;
    }
    // A member's first visit stores an empty list. Callers get that stored array, not a copy, so
    // adding or removing rows changes the map directly.
    if (!captures.has(userId)) captures.set(userId, []);
    return captures.get(userId)!;
  };

  router.get(P.species, (req, res) => {
    if (!currentUser(req)) return sendError(res, 401, 'unauthorized', 'Sign in first');
    res.json(SPECIES);
  });

  router.get(P.list, (req, res) => {
    const rows = own(req, res);
    if (rows) res.json(rows);
  });

  // The recognition answers a trout of unknown size for any JPEG it is sent.
  router.post(P.list, (req, res) => {
    const rows = own(req, res);
    if (!rows) return;
    const image = String(req.body?.image ?? '');
    // Takes bare base64 only; a data address fails, since its colon and comma are outside the
    // allowed characters.
    if (!image || !/^[A-Za-z0-9+/]+=*$/.test(image) || !image.startsWith('/9j/')) {
      return sendError(res, 400, 'invalid_picture', 'A base64 JPEG is required');
    }
    counter += 1;
    const row: CaptureRow = {
      id: `cap-new-${counter}`,
      code: 'trucha',
      size: null,
      metadata: {},
      speciesLabel: 'medium',
      sizeLabel: null,
      fish: PICTURE,
      updatedAt: new Date().toISOString(),
    };
    // New catches go to the front, which keeps the newest first as in the seed.
    rows.unshift(row);
    // The info part exists only in this reply and is not stored with the row.
    res.status(201).json({ ...row, info: { url: [PICTURE] } });
  });

  const find = (req: Request, res: Response): { rows: CaptureRow[]; index: number } | null => {
    const rows = own(req, res);
    if (!rows) return null;
    const index = rows.findIndex((row) => row.id === String(req.params['captureId']));
    if (index < 0) {
      sendError(res, 404, 'not_found', 'No such capture');
      return null;
    }
    return { rows, index };
  };

  router.get(P.one, (req, res) => {
    const found = find(req, res);
    if (found) res.json(found.rows[found.index]);
  });

  router.patch(P.one, (req, res) => {
    const found = find(req, res);
    if (!found) return;
    const code = String(req.body?.code ?? '');
    // A missing size becomes NaN and null becomes 0, so both are refused below, while the text
    // "34" passes as 34.
    const size = Number(req.body?.size);
    if (!SPECIES.includes(code) || !Number.isFinite(size) || size <= 0) {
      return sendError(res, 422, 'invalid_capture', 'A known species and a positive size');
    }
    // Builds a new row with the old id, picture, place and labels, and puts it back at the same
    // index, so the list's order does not change.
    const row = { ...found.rows[found.index], code, size, updatedAt: new Date().toISOString() };
    found.rows[found.index] = row;
    res.json(row);
  });

  router.delete(P.one, (req, res) => {
    const found = find(req, res);
    if (!found) return;
    found.rows.splice(found.index, 1);
    res.status(204).end();
  });

  return router;
}
