/*
 * Serves a club's sponsor categories, the sponsors inside them and the display settings, and lets
 * the staff roles change them. The data of each club starts from the fixture, or from an empty
 * default, and is changed in place in memory. Sponsors live in the `children` of their category,
 * so a sponsor is found by searching the categories and moved by rewriting two of these lists.
 * Most writing routes check the whole request before the first change, so a refused one leaves the
 * data as it was. Stored array order does not decide the display; the `order` fields do, applied
 * when the table is read.
 */
import { Router, type Request, type Response } from 'express';
import { SPONSOR_PATHS } from '../../src/app/communications/paths/sponsors.paths';
import { anyRole, guard, isSafeLink } from '../access-rules';
import { sendError } from '../http';
import { clubOf, ownEntry, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

const DISPLAY_TYPES = ['stack', 'swipe', 'list'];
const LINK_SCHEMES = ['mailto:', 'tel:'];

const PLATE_COLOURS = ['#1d4e89', '#8c2f39', '#2f6b3a', '#6b4e16', '#4a3b78'];
/**
 * Numeric references such as `&#60;` for `<` need no entity table and hold in both text and
 * attributes.
 */
const escapeXml = (value: string) =>
  value.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A sponsor's name drawn as a logo plate: its initials in a disc beside the name. */
export function namePlate(name: string, id: number): string {
  // An empty name splits into one empty string; dropping it keeps `word[0]` defined and leaves the
  // disc without initials. "Club de Mar" gives "CD".
  const words = name.trim().split(/\s+/).filter(Boolean);
  const initials = words
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');
  // The same id always gets the same colour: 1003 % 5 is 3, the fourth one. An id that is not a
  // number counts as 0, and a negative one is made positive so that the index stays in range.
  const colour = PLATE_COLOURS[Math.abs(id || 0) % PLATE_COLOURS.length];
  // The name is cut before it is escaped, or the cut could fall inside a character reference. A
  // name of 23 characters keeps 21 and gains the ellipsis.
  const label = escapeXml(name.length > 22 ? name.slice(0, 21) + '…' : name);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="96" viewBox="0 0 240 96">' +
    '<rect width="240" height="96" rx="10" fill="#ffffff"/>' +
    `<circle cx="48" cy="48" r="30" fill="${colour}"/>` +
    `<text x="48" y="56" font-family="DejaVu Sans, sans-serif" font-size="22" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(initials)}</text>` +
    `<text x="90" y="54" font-family="DejaVu Sans, sans-serif" font-size="15" fill="${colour}">${label}</text>` +
    '</svg>'
  );
}

interface ClubSponsors {
  config: JsonRecord;
  categories: JsonRecord[];
}

/**
 * For a category without `children` the empty list returned is not attached to it, so pushing to
 * it would be lost. The writers below assign a new array to `children` instead.
 */
const sponsorsOf = (category: JsonRecord) =>
  (category['children'] as JsonRecord[] | undefined) ?? [];
/**
 * A missing `order` counts as 0 and so sorts before the positive ones.
 */
const byOrder = (a: JsonRecord, b: JsonRecord) => Number(a['order'] ?? 0) - Number(b['order'] ?? 0);
/**
 * "3,7" gives two ids. A missing value gives one empty id, not an empty list.
 */
const idsOf = (value: unknown) => String(value ?? '').split(',');
const isWholeId = (value: unknown) => /^-?\d+$/.test(String(value ?? ''));

/** The club's sponsor categories, their sponsors and how the site shows them. */
export function sponsorsRoutes(store: Store): Router {
  const router = Router();
  const fixture = readFixture<Record<string, ClubSponsors>>('sponsors');
  const club = requireClub(store);
  const writers = guard(anyRole('SDM', 'ADM', 'EDI'));
  // One counter serves categories and sponsors, so a new category and a new sponsor never share an
  // id.
  let nextId = 1000;

  // The default is assigned into the fixture object, not just returned, so that a club's first
  // change is kept for later requests.
  const of = (req: Request): ClubSponsors => {
    const clubId = String(req.params['clubId']);
    return (
      ownEntry(fixture, clubId) ??
      (fixture[clubId] = {
        config: { visibility: false, showCategory: false, displayType: 'stack' },
        categories: [],
      })
    );
  };
  // Returns the category along with the sponsor, since the sponsor record itself does not name the
  // category that holds it. Ids are compared as text because those from a path or query are
  // strings.
  const findSponsor = (held: ClubSponsors, id: unknown) => {
    for (const category of held.categories) {
      const sponsor = sponsorsOf(category).find(
        (candidate) => String(candidate['id']) === String(id),
      );
      if (sponsor) return { category, sponsor };
    }
    return null;
  };
  const findCategory = (held: ClubSponsors, id: unknown) =>
    held.categories.find((category) => String(category['id']) === String(id));
  // `true` means that the 400 has been sent and the caller must stop. An absent url passes, so an
  // update may leave it out, and an empty one passes, so a link can be cleared.
  const badLink = (res: Response, url: unknown): boolean => {
    if (url === undefined || url === '' || isSafeLink(url, LINK_SCHEMES)) return false;
    sendError(
      res,
      400,
      'invalid_link',
      'url must be a path, "#", an http(s), mailto or tel address',
    );
    return true;
  };

  // The public view leaves out hidden categories and hidden sponsors; the back office sees all.
  router.get(
    SPONSOR_PATHS.table,
    club,
    (req, res, next) => {
      // Just the exact text "true" skips the role check; the handler below makes the same
      // comparison, so what is left out always agrees with who was let in.
      if (req.query['publicView'] === 'true') return next();
      return writers(req, res, next);
    },
    (req, res) => {
      const publicView = req.query['publicView'] === 'true';
      // "-1", also the default, means every section. Categories without a section hold `null`,
      // which no whole number matches, so they appear only in that full list.
      const sectionId = String(req.query['sectionId'] ?? '-1');
      if (!isWholeId(sectionId))
        return sendError(res, 400, 'invalid_section', 'sectionId must be a number');
      // `filter` makes a new array, so sorting it does not reorder the stored categories. A
      // missing `visibility` counts as visible, as only `false` hides.
      const table = of(req)
        .categories.filter(
          (category) =>
            (sectionId === '-1' || String(category['sectionId']) === sectionId) &&
            (!publicView || category['visibility'] !== false),
        )
        .sort(byOrder)
        .map((category) => {
          // The category's own `visibility` is taken out of the reply, while its footer and
          // sponsor page flags are copied onto each sponsor. The copies are made per request, so
          // the stored sponsors do not gain these fields.
          const { visibility: _hidden, ...shown } = category;
          return {
            ...shown,
            children: sponsorsOf(category)
              .filter((sponsor) => !publicView || sponsor['visibility'] !== false)
              .sort(byOrder)
              .map((sponsor) => ({
                ...sponsor,
                footerVisibility: category['footerVisibility'],
                sponsorPageVisibility: category['sponsorPageVisibility'],
              })),
          };
        });
      res.json(table);
    },
  );

  router.get(SPONSOR_PATHS.config, club, (req, res) => {
    res.json(of(req).config);
  });

  // Written form in, read form out; the club record keeps the read form.
  router.post(SPONSOR_PATHS.config, club, writers, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const held = of(req);
    if ('type' in body && !DISPLAY_TYPES.includes(String(body['type']))) {
      return sendError(res, 400, 'invalid_config', 'type must be stack, swipe or list');
    }
    // Fields absent from the body keep their value: `{"type":"list"}` changes just `displayType`.
    // The body says `visible` and `type` where the record says `visibility` and `displayType`.
    held.config = {
      visibility: 'visible' in body ? body['visible'] === true : held.config['visibility'],
      showCategory:
        'showCategory' in body ? body['showCategory'] === true : held.config['showCategory'],
      displayType: 'type' in body ? body['type'] : held.config['displayType'],
    };
    // The club record gets the same object, so this must follow the assignment above, which
    // replaces the old one instead of changing it.
    clubOf(res.locals)['sponsorshipConfig'] = held.config;
    res.json(held.config);
  });

  router.get(SPONSOR_PATHS.image, club, (req, res) => {
    const found = findSponsor(of(req), req.params['sponsorId']);
    if (!found) {
      return sendError(res, 404, 'sponsor_not_found', 'No such sponsor');
    }
    const { sponsor } = found;
    // The demo keeps no sponsor pictures: each gets a drawn name plate, not the small stand-in.
    res.type('image/svg+xml').send(namePlate(String(sponsor['name'] ?? ''), Number(sponsor['id'])));
  });

  // Categories (before "sponsor/:ids", which would take "category" for an id).
  router.get(SPONSOR_PATHS.category, club, writers, (req, res) => {
    const category = findCategory(of(req), req.params['categoryId']);
    if (!category) return sendError(res, 404, 'category_not_found', 'No such category');
    // Leaves the sponsors out of the reply without touching the stored category.
    const { children: _sponsors, ...record } = category;
    res.json(record);
  });

  router.post(SPONSOR_PATHS.categories, club, writers, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const held = of(req);
    if (typeof body['name'] !== 'string' || !body['name'].trim()) {
      return sendError(res, 400, 'invalid_category', 'name is required');
    }
    const sectionId = body['sectionId'];
    // A new category goes last: orders 1 and 4 give 5. The leading 0 covers a club with no
    // categories, whose first one gets 1. A section of -1, null or nothing is stored as `null`.
    // The footer and sponsor page flags follow `visible` when they are not given.
    const category: JsonRecord = {
      id: nextId++,
      name: body['name'],
      order: Math.max(0, ...held.categories.map((entry) => Number(entry['order'] ?? 0))) + 1,
      sectionId:
        sectionId === null || sectionId === undefined || String(sectionId) === '-1'
          ? null
          : sectionId,
      visibility: body['visible'] !== false,
      footerVisibility: body['footerVisibility'] ?? body['visible'] !== false,
      sponsorPageVisibility: body['sponsorPageVisibility'] ?? body['visible'] !== false,
      children: [],
    };
    held.categories.push(category);
    res.status(201).json(category);
  });

  router.patch(SPONSOR_PATHS.categories, club, writers, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const category = findCategory(of(req), req.query['id']);
    if (!category) return sendError(res, 404, 'category_not_found', 'No such category');
    if ('name' in body) category['name'] = body['name'];
    // Stricter than on creation: there anything but `false` shows the category, here anything but
    // `true` hides it.
    if ('visible' in body) category['visibility'] = body['visible'] === true;
    if ('sectionId' in body) {
      category['sectionId'] = String(body['sectionId']) === '-1' ? null : body['sectionId'];
    }
    for (const key of ['footerVisibility', 'sponsorPageVisibility']) {
      if (key in body) category[key] = body[key] === true;
    }
    res.json(category);
  });

  router.patch(SPONSOR_PATHS.categoryVisible, club, writers, (req, res) => {
    const category = findCategory(of(req), req.query['id']);
    if (!category) return sendError(res, 404, 'category_not_found', 'No such category');
    // A missing body or `visible` field hides the category too.
    category['visibility'] = (req.body as JsonRecord | undefined)?.['visible'] === true;
    res.json(category);
  });

  router.post(SPONSOR_PATHS.categoryOrder, club, writers, (req, res) => {
    const held = of(req);
    const list = req.body as JsonRecord[] | undefined;
    // Checks every entry before the first change, which is also what makes the assertion in the
    // loop below hold. Categories not listed keep their order.
    if (!Array.isArray(list) || list.some((entry) => !findCategory(held, entry?.['id']))) {
      return sendError(res, 400, 'invalid_order', 'every entry must name a category');
    }
    for (const entry of list) findCategory(held, entry['id'])!['order'] = Number(entry['order']);
    res.json({});
  });

  router.delete(SPONSOR_PATHS.category, club, writers, (req, res) => {
    const held = of(req);
    const category = findCategory(held, req.params['categoryId']);
    if (!category) return sendError(res, 404, 'category_not_found', 'No such category');
    // The category's sponsors go with it, since they are stored nowhere else.
    held.categories = held.categories.filter((entry) => entry !== category);
    res.status(204).end();
  });

  // Sponsors.
  router.post(SPONSOR_PATHS.create, club, writers, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const held = of(req);
    const category = findCategory(held, body['category']);
    if (typeof body['name'] !== 'string' || !body['name'].trim() || !category) {
      return sendError(res, 400, 'invalid_sponsor', 'name and an existing category are required');
    }
    if (badLink(res, body['url'])) return;
    // The order is the number of sponsors already there, so it counts from 0: the third sponsor of
    // a category gets 2.
    const sponsor: JsonRecord = {
      id: nextId++,
      name: body['name'],
      url: typeof body['url'] === 'string' ? body['url'] : '',
      visibility: body['visibility'] !== false,
      order: sponsorsOf(category).length,
    };
    category['children'] = [...sponsorsOf(category), sponsor];
    res.status(201).json(sponsor);
  });

  router.patch(SPONSOR_PATHS.visibility, club, writers, (req, res) => {
    const held = of(req);
    const found = idsOf(req.query['id']).map((id) => findSponsor(held, id));
    // One unknown id refuses the whole request, before any sponsor has changed.
    if (found.some((entry) => !entry))
      return sendError(res, 404, 'sponsor_not_found', 'No such sponsor');
    const visible = (req.body as JsonRecord | undefined)?.['visible'] === true;
    for (const entry of found) entry!.sponsor['visibility'] = visible;
    res.json({});
  });

  // The new order of the sponsors of each category; a sponsor may move to another category.
  router.post(SPONSOR_PATHS.order, club, writers, (req, res) => {
    const held = of(req);
    const list = req.body as JsonRecord[] | undefined;
    if (!Array.isArray(list))
      return sendError(res, 400, 'invalid_order', 'a list of categories is needed');
    // The moves are collected first and applied after the loop, so an unknown category or sponsor
    // further down the list leaves everything in place.
    const moves: [JsonRecord, JsonRecord, number][] = [];
    for (const entry of list) {
      const category = findCategory(held, entry?.['id']);
      if (!category)
        return sendError(res, 400, 'invalid_order', 'every entry must name a category');
      for (const child of (entry['children'] as JsonRecord[] | undefined) ?? []) {
        const found = findSponsor(held, child?.['id']);
        if (!found) return sendError(res, 400, 'invalid_order', 'every child must name a sponsor');
        moves.push([found.sponsor, category, Number(child['order'])]);
      }
    }
    // Each sponsor is taken out of whichever category holds it and then added to the named one,
    // which covers both staying and moving. If sponsor 5 goes from category 1 to 2, it is in
    // neither for a moment and then in 2 alone. Sponsors that the request does not list stay where
    // they are.
    for (const [sponsor, category, order] of moves) {
      for (const other of held.categories) {
        other['children'] = sponsorsOf(other).filter((entry) => entry !== sponsor);
      }
      sponsor['order'] = order;
      category['children'] = [...sponsorsOf(category), sponsor];
    }
    res.json({});
  });

  router.patch(SPONSOR_PATHS.update, club, writers, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const held = of(req);
    const found = findSponsor(held, req.params['sponsorId']);
    if (!found) return sendError(res, 404, 'sponsor_not_found', 'No such sponsor');
    if (badLink(res, body['url'])) return;
    // Without `category` in the body the sponsor stays where it is; a category that does not exist
    // is refused before any field is written.
    const target = 'category' in body ? findCategory(held, body['category']) : found.category;
    if (!target) return sendError(res, 400, 'invalid_sponsor', 'No such category');
    for (const key of ['name', 'url', 'visibility'])
      if (key in body) found.sponsor[key] = body[key];
    // Naming the current category again changes nothing, so the sponsor keeps its order. On a real
    // move the order is read before the sponsor is added: a target with two sponsors gives 2, the
    // last place.
    if (target !== found.category) {
      found.category['children'] = sponsorsOf(found.category).filter(
        (entry) => entry !== found.sponsor,
      );
      found.sponsor['order'] = sponsorsOf(target).length;
      target['children'] = [...sponsorsOf(target), found.sponsor];
    }
    res.json(found.sponsor);
  });

  router.get(SPONSOR_PATHS.one, club, writers, (req, res) => {
    const found = findSponsor(of(req), req.params['ids']);
    if (!found) return sendError(res, 404, 'sponsor_not_found', 'No such sponsor');
    // The category id is added to the reply alone; the stored sponsor does not carry it.
    res.json({ ...found.sponsor, category: found.category['id'] });
  });

  router.delete(SPONSOR_PATHS.one, club, writers, (req, res) => {
    const held = of(req);
    const ids = idsOf(req.params['ids']);
    // Takes one id or several, "3,7" removing both from whichever categories hold them. Ids that
    // match nothing are passed over, and the reply is 204 all the same.
    for (const category of held.categories) {
      category['children'] = sponsorsOf(category).filter(
        (entry) => !ids.includes(String(entry['id'])),
      );
    }
    res.status(204).end();
  });

  return router;
}
