/*
 * Serves each club's banners from memory, for the newer positions and the older layout together. A
 * club's record is built from the fixture on first use and then held in one map, so reads and
 * writes of the different routes meet in the same objects. Both layouts share one banner list, and
 * a banner's position name tells which layout it belongs to. Writing routes pass the club check
 * and the role guard first, then check the body, and change the list once nothing has been
 * refused.
 */
import { Router, type Request, type Response } from 'express';
import { BANNER_PATHS } from '../../src/app/communications/paths/banners.paths';
import { anyRole, guard, hasRoleIn, isSafeLink } from '../access-rules';
import { currentUser } from '../auth';
import { sendError } from '../http';
import { ownEntry, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

/**
 * Doubles as the list of accepted position names and as the order in which the fixture's positions
 * are read.
 */
const NEWER = ['upper_admin', 'upper', 'center', 'bottom'];
/**
 * The order here is the first sort key of olderOf: top banners come before left ones, left before
 * right.
 */
const OLDER = ['top', 'left', 'right'];
/**
 * Reported as the size of any picture a body brings. The picture itself is neither measured nor
 * kept.
 */
const PICTURE_SIZE = { width: 1200, height: 300 };

/**
 * One club's live state. Handlers change it in place, so a copy handed out by mistake would lose
 * writes.
 */
interface ClubBanners {
  /** Each newer position's settings, without its banners. */
  positions: Record<string, JsonRecord>;
  /** Every banner of the club, newer and older positions alike. */
  banners: JsonRecord[];
}

/**
 * A missing order counts as 0: orders 2, none and 1 come out as none, 1, 2.
 */
const byOrder = (a: JsonRecord, b: JsonRecord) => Number(a['order'] ?? 0) - Number(b['order'] ?? 0);
/**
 * "4,7" becomes ["4", "7"]. Repeats are kept, so "4,4" counts as two ids although one banner
 * matches, and the count checks of the PATCH routes then answer 404.
 */
const idsOf = (value: unknown) => String(value ?? '').split(',');
const isText = (value: unknown): value is string => typeof value === 'string';

/** The club's banners by newer position, and the older layout's banners apart. */
export function bannersRoutes(store: Store): Router {
  const router = Router();
  const fixture = readFixture<Record<string, JsonRecord>>('banners');
  // Filled by of() on a club's first request. Changes last as long as this router does.
  const clubs = new Map<string, ClubBanners>();
  const club = requireClub(store);
  const writers = guard(anyRole('SDM', 'ADM', 'EDI'));
  // One counter for all clubs and both layouts, so two banners created here never share an id.
  let nextId = 1000;

  // Gives the club's live record and seeds it at the first call. A club without a fixture entry
  // starts with no positions and no banners.
  function of(clubId: string): ClubBanners {
    let held = clubs.get(clubId);
    if (held) return held;
    const seed = (ownEntry(fixture, clubId) ?? {}) as Record<string, JsonRecord | JsonRecord[]>;
    held = { positions: {}, banners: [] };
    for (const name of NEWER) {
      // A position absent from the fixture gets no settings record here, so the list answer leaves
      // it out until a PATCH of that position creates one.
      const position = seed[name] as JsonRecord | undefined;
      if (!position) continue;
      // Splits the fixture's position in two: the settings stay under the position's name, while
      // its banners join the common list and are found again by their own position field.
      const { content, ...settings } = position;
      held.positions[name] = settings;
      held.banners.push(...((content as JsonRecord[] | undefined) ?? []));
    }
    held.banners.push(...((seed['oldContent'] as JsonRecord[] | undefined) ?? []));
    clubs.set(clubId, held);
    return held;
  }

  const clubIdOf = (req: Request) => String(req.params['clubId']);
  // Filtering first yields a new array, so the sort leaves the stored list's order alone. The
  // banners in it are still the stored objects, which is why the PATCH route can change them
  // through this result.
  const olderOf = (held: ClubBanners) =>
    held.banners
      .filter((banner) => OLDER.includes(String(banner['position'])))
      .sort(
        (a, b) =>
          OLDER.indexOf(String(a['position'])) - OLDER.indexOf(String(b['position'])) ||
          byOrder(a, b),
      );

  /** Answers the refusal of an unsafe link or a locked position; true when it did. */
  function refusal(req: Request, body: JsonRecord, held: ClubBanners, res: Response): boolean {
    // A missing or empty url passes: a banner may have no link.
    const url = body['url'];
    if (url !== undefined && url !== '' && !isSafeLink(url)) {
      sendError(res, 400, 'invalid_link', 'url must be a path, "#" or an http(s) address');
      return true;
    }
    // The lock looked at is that of the position the body names, so a body without a position
    // passes this step.
    const position = body['position'];
    const locked = isText(position) && held.positions[position]?.['isLockedPosition'] === true;
    const user = currentUser(req);
    if (locked && !(user && hasRoleIn(user, clubIdOf(req), ['SDM']))) {
      // The platform's own answer to a move into a locked position.
      sendError(res, 500, 'locked position', 'locked position');
      return true;
    }
    // Nothing has been sent yet, so the caller goes on and must answer itself.
    return false;
  }

  /** The stored fields of a newer banner's body. */
  function newerFields(body: JsonRecord): JsonRecord {
    const fields: JsonRecord = {};
    // Copies just the keys the body holds. A PATCH of { visible: false } therefore yields that one
    // field and leaves the rest of the banner as stored, and unknown keys are dropped.
    for (const key of [
      'name',
      'url',
      'order',
      'position',
      'visible',
      'availableOnDesk',
      'availableOnMobile',
      'type',
    ]) {
      if (key in body) fields[key] = body[key];
    }
    if (body['image']) fields['imgData'] = { ...PICTURE_SIZE };
    // Three outcomes: a mobile picture gets its own size; the usePrimaryImage key, or a new main
    // picture alone, sets null; otherwise the field is left out and the stored value survives.
    if (body['mobileImage']) fields['mobileImgData'] = { ...PICTURE_SIZE, usePrimaryImage: false };
    else if ('usePrimaryImage' in body || body['image']) fields['mobileImgData'] = null;
    // Given sections make the banner "custom". Without them, a new picture or a position resets it
    // to all sections, so { position: "center" } also clears earlier sections, while { name: "x" }
    // leaves them.
    if ('sections' in body && body['sections'] && typeof body['sections'] === 'object') {
      fields['sections'] = body['sections'];
      fields['sectionVisibility'] = 'custom';
    } else if (body['image'] || 'position' in body) {
      fields['sections'] = {};
      fields['sectionVisibility'] = 'all';
    }
    return fields;
  }

  // A newer position's settings; its lock belongs to the platform staff.
  router.patch(BANNER_PATHS.position, club, writers, (req, res) => {
    const held = of(clubIdOf(req));
    const name = String(req.params['position']);
    // Checked before the name is used as a key, so settings are created under the four newer names
    // and no others.
    if (!NEWER.includes(name)) return sendError(res, 404, 'position_not_found', 'No such position');
    const body = (req.body ?? {}) as JsonRecord;
    const settings = (held.positions[name] ??= {});
    // The role is checked before the lock is written, and anything but a literal true unlocks.
    if ('lockedPosition' in body) {
      const user = currentUser(req);
      if (!(user && hasRoleIn(user, clubIdOf(req), ['SDM']))) {
        return sendError(res, 403, 'forbidden', 'only platform staff lock a position');
      }
      settings['isLockedPosition'] = body['lockedPosition'] === true;
    }
    for (const key of ['positionVisibility', 'display']) {
      if (key in body) {
        if (!isText(body[key]))
          return sendError(res, 400, 'invalid_position', `${key} must be a text`);
        settings[key] = body[key];
      }
    }
    res.json(settings);
  });

  router.get(BANNER_PATHS.list, club, (req, res) => {
    const held = of(clubIdOf(req));
    const answer: JsonRecord = {};
    for (const [name, settings] of Object.entries(held.positions)) {
      // This position is left out unless the query says isCm=true.
      if (name === 'upper_admin' && req.query['isCm'] !== 'true') continue;
      // The content is put together per request from the common list, since the settings hold no
      // banners themselves.
      answer[name] = {
        ...settings,
        content: held.banners.filter((banner) => banner['position'] === name).sort(byOrder),
      };
    }
    answer['oldContent'] = olderOf(held);
    res.json(answer);
  });

  router.post(BANNER_PATHS.list, club, writers, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const held = of(clubIdOf(req));
    if (!isText(body['name']) || !body['name'].trim()) {
      return sendError(res, 400, 'invalid_banner', 'name is required');
    }
    if (!NEWER.includes(String(body['position']))) {
      return sendError(res, 400, 'invalid_banner', 'position must be a newer position');
    }
    // Either picture is enough; a banner with just a mobile one keeps imgData null.
    if (!body['image'] && !body['mobileImage']) {
      return sendError(res, 400, 'invalid_banner', 'a picture is required');
    }
    // refusal has already sent the answer when it returns true, so nothing more may be written to
    // the response.
    if (refusal(req, body, held, res)) return;
    // Defaults come first and the body's fields overwrite them, so visible is true unless the body
    // says otherwise. newerFields does not copy positionVisibility, so it comes from the
    // position's settings, or "main_pages" if they have none.
    const banner: JsonRecord = {
      id: nextId++,
      url: '',
      visible: true,
      availableOnDesk: true,
      availableOnMobile: true,
      imgData: null,
      positionVisibility:
        held.positions[String(body['position'])]?.['positionVisibility'] ?? 'main_pages',
      ...newerFields(body),
    };
    held.banners.push(banner);
    res.status(201).json(banner);
  });

  // The older layout's routes come before the ":ids" ones they would otherwise meet.
  router.get(BANNER_PATHS.older, club, writers, (req, res) => {
    // Includes hidden banners, which is why the writers' guard stands before it; the visible list
    // below does without that guard.
    res.json(olderOf(of(clubIdOf(req))));
  });

  router.get(BANNER_PATHS.olderVisible, club, (req, res) => {
    res.json(olderOf(of(clubIdOf(req))).filter((banner) => banner['visible'] === true));
  });

  router.get(BANNER_PATHS.olderOne, club, writers, (req, res) => {
    // The whole path part is compared as one id, and just among older banners, so a newer banner's
    // id answers 404.
    const banner = olderOf(of(clubIdOf(req))).find(
      (candidate) => String(candidate['id']) === String(req.params['ids']),
    );
    if (!banner) return sendError(res, 404, 'banner_not_found', 'No such banner');
    res.json(banner);
  });

  router.post(BANNER_PATHS.older, club, writers, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const held = of(clubIdOf(req));
    if (
      !isText(body['name']) ||
      !body['name'].trim() ||
      !OLDER.includes(String(body['position']))
    ) {
      return sendError(res, 400, 'invalid_banner', 'name and an older position are required');
    }
    if (refusal(req, body, held, res)) return;
    // Built field by field with a fallback for each: visible unless literally false, order 0
    // unless a number, url empty unless a text.
    const banner: JsonRecord = {
      id: nextId++,
      name: body['name'],
      url: isText(body['url']) ? body['url'] : '',
      position: body['position'],
      visible: body['visible'] !== false,
      order: typeof body['order'] === 'number' ? body['order'] : 0,
    };
    held.banners.push(banner);
    res.status(201).json(banner);
  });

  router.patch(BANNER_PATHS.olderOne, club, writers, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const held = of(clubIdOf(req));
    const ids = idsOf(req.params['ids']);
    const found = olderOf(held).filter((banner) => ids.includes(String(banner['id'])));
    // All or nothing: if one id of several is unknown or belongs to a newer position, no banner is
    // changed.
    if (found.length !== ids.length)
      return sendError(res, 404, 'banner_not_found', 'No such banner');
    if ('position' in body && !OLDER.includes(String(body['position']))) {
      return sendError(res, 400, 'invalid_banner', 'position must be an older position');
    }
    if (refusal(req, body, held, res)) return;
    const fields = Object.fromEntries(
      ['name', 'url', 'position', 'visible', 'order']
        .filter((key) => key in body)
        .map((key) => [key, body[key]]),
    );
    for (const banner of found) Object.assign(banner, fields);
    res.json(ids.length === 1 ? found[0] : {});
  });

  router.post(BANNER_PATHS.olderOrder, club, writers, (req, res) => {
    const order = (req.body as JsonRecord | undefined)?.['banners'];
    const held = of(clubIdOf(req));
    const inPosition = held.banners.filter(
      (banner) => banner['position'] === req.params['position'],
    );
    const name = String(req.params['position']);
    // Newer positions are ordered through the same route.
    if (!(OLDER.includes(name) || NEWER.includes(name)) || !Array.isArray(order)) {
      return sendError(res, 400, 'invalid_order', 'a position and its banner ids are needed');
    }
    const wanted = order.map(String);
    // Equal length plus each stored id being named makes the list a reordering. With 5, 6 and 7
    // stored, [7,5] fails on length and [7,5,5] fails because 6 is missing.
    if (
      wanted.length !== inPosition.length ||
      !inPosition.every((banner) => wanted.includes(String(banner['id'])))
    ) {
      return sendError(
        res,
        400,
        'invalid_order',
        "the order must name each of the position's banners once",
      );
    }
    // The place in the list becomes the order: for [7,5,6] banner 7 gets 0, banner 5 gets 1 and
    // banner 6 gets 2.
    for (const banner of inPosition) banner['order'] = wanted.indexOf(String(banner['id']));
    res.json({});
  });

  // One banner, or many with the same body, of the newer positions.
  router.patch(BANNER_PATHS.one, club, writers, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const held = of(clubIdOf(req));
    const ids = idsOf(req.params['ids']);
    const found = held.banners.filter((banner) => ids.includes(String(banner['id'])));
    if (found.length !== ids.length)
      return sendError(res, 404, 'banner_not_found', 'No such banner');
    if ('position' in body && !NEWER.includes(String(body['position']))) {
      return sendError(res, 400, 'invalid_banner', 'position must be a newer position');
    }
    if (refusal(req, body, held, res)) return;
    // Worked out once and assigned to each banner found, so they all end with the same values for
    // the keys sent.
    const fields = newerFields(body);
    for (const banner of found) Object.assign(banner, fields);
    res.json(ids.length === 1 ? found[0] : found);
  });

  // Deleting serves both layouts.
  router.delete(BANNER_PATHS.one, club, writers, (req, res) => {
    const held = of(clubIdOf(req));
    const ids = idsOf(req.params['ids']);
    // Ids that match nothing are ignored, so deleting the same banner twice answers 204 both
    // times.
    held.banners = held.banners.filter((banner) => !ids.includes(String(banner['id'])));
    res.status(204).end();
  });

  return router;
}
