/*
 * Serves the back office's work on a club's registrations: counting pending requests, listing,
 * creating, reading one, saving edits and copying. Handlers find the stored object through the
 * context and change it in place, while counters, parents and full check forms are worked out for
 * the answer by the helpers in `rules` and not stored. Writes follow one order, with every check
 * before the first change, so a refused call leaves the data as it was. New registrations, groups
 * and price rows added here draw ids from the sandbox's one `nextId` sequence.
 */
import type { Router } from 'express';
import { INSCRIPTION_PATHS as PATHS } from '@communications/paths/inscriptions.paths';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { STATE_CODES, VALIDATION_PENDING, failWith, registrationData, sameId } from './data';
import { checkFormsOf, createRegistration, withCounters, withRequests } from './rules';
import type { InscriptionsContext } from './context';

/** The back office's registrations: lists, definitions, edits and copies. */
export function registrationRoutes(router: Router, ctx: InscriptionsContext): void {
  const { club, staff, checkers, of, find, store } = ctx;
  router.get(PATHS.requestCount, club, staff, (req, res) => {
    const inscriptionId = req.query['inscriptionId'];
    // The status must be the number itself, while ids are compared as text, because a query value
    // arrives as a string.
    const pending = of(req).requests.filter(
      (request) =>
        request['status'] === VALIDATION_PENDING &&
        (inscriptionId === undefined || sameId(request['inscriptionId'], inscriptionId)),
    );
    res.json(pending.length);
  });
  router.get(PATHS.list, club, checkers, (req, res) => {
    const registrations = of(req);
    if (req.query['id'] === undefined) {
      return res.json(
        registrations.inscriptions.map((entry) => withCounters(registrations, entry)),
      );
    }
    const inscription = find(req, req.query['id']);
    if (!inscription) return failWith(res, 404, 'EINSCRIPTIONNOTFOUND');
    // Once an id is given, `status` is required: a missing one becomes [''], which is no known
    // state and gives 400. "VALIDATION_PENDING,ACCEPTED" becomes [2, 5]. `Object.hasOwn` keeps
    // inherited names such as "toString" from passing.
    const names = String(req.query['status'] ?? '').split(',');
    if (names.some((name) => !Object.hasOwn(STATE_CODES, name))) {
      return sendError(res, 400, 'bad_request', 'Unknown state in status');
    }
    const states = names.map((name) => STATE_CODES[name]);
    const requests = registrations.requests.filter(
      (request) =>
        sameId(request['inscriptionId'], inscription['id']) &&
        states.includes(request['status'] as number),
    );
    res.json(withRequests(registrations, inscription, requests));
  });
  // The whole definition is kept: the editor reads its schemas, titles, prices and conditions back.
  router.post(PATHS.list, club, checkers, (req, res) => {
    const result = createRegistration(store, req.params['clubId'], (req.body ?? {}) as JsonRecord);
    // The created registration is wrapped in `created`, so a `code` field in its payload cannot be
    // mistaken for a failure here.
    if ('code' in result) return failWith(res, result.status, result.code);
    res.status(201).json(result.created);
  });
  router.get(PATHS.one, club, checkers, (req, res) => {
    const inscription = find(req, req.params['inscriptionId']);
    if (!inscription) return failWith(res, 404, 'EINSCRIPTIONNOTFOUND');
    const registrations = of(req);
    const byId = (id: unknown) => find(req, id);
    const brief = (entry: JsonRecord | undefined) =>
      entry ? { id: entry['id'], title: entry['title'], initialDate: entry['initialDate'] } : null;
    // A child may be stored as a bare id or as an object with an id. Either way it is looked up
    // again, so the title is current and children that no longer exist drop out.
    const children = ((inscription['childInscriptions'] ?? []) as unknown[])
      .map((child) => brief(byId(typeof child === 'object' ? (child as JsonRecord)['id'] : child)))
      .filter(Boolean);
    // Parents are not recorded on the child, so they are found by scanning the club's
    // registrations for ones that list this id.
    const parents = registrations.inscriptions
      .filter((entry) =>
        ((entry['childInscriptions'] ?? []) as unknown[]).some((child) =>
          sameId(
            typeof child === 'object' ? (child as JsonRecord)['id'] : child,
            inscription['id'],
          ),
        ),
      )
      .map(brief);
    // The later keys must follow the spread: `withCounters` already sets `parentInscriptions`
    // without `initialDate`, and the stored children and check form links are replaced by their
    // resolved forms.
    res.json({
      ...withCounters(registrations, inscription),
      childInscriptions: children,
      parentInscriptions: parents,
      inscriptionCheckForms: checkFormsOf(registrations, inscription),
    });
  });
  // The edit save: general data and schemas as sent, prices, conditions and groups by their change lists.
  router.patch(PATHS.schema, club, checkers, (req, res) => {
    const inscription = find(req, req.params['inscriptionId']);
    if (!inscription) return failWith(res, 404, 'EINSCRIPTIONNOTFOUND');
    const body = (req.body ?? {}) as JsonRecord;
    const payload = (body['inscription'] ?? {}) as JsonRecord;
    // Length is measured after trimming, so "  ab " counts as 2 characters and is refused.
    const title = typeof payload['title'] === 'string' ? payload['title'].trim() : '';
    if (title.length < 3 || title.length > 80) return failWith(res, 400, 'EINVALIDINSCRIPTION');
    const seasonKnown = Object.values(store.seasons.seasons).some((list) =>
      list.some((season) => sameId(season['id'], payload['seasonId'])),
    );
    if (!seasonKnown) return failWith(res, 400, 'ESEASONNOTEXISTS');
    const from = payload['initialDate'] as string | undefined;
    const to = payload['finalDate'] as string | undefined;
    // Text comparison orders dates correctly as long as they are written year-month-day with
    // leading zeros. Equal dates pass, and a missing end leaves the term open on that side.
    if (from && to && String(to) < String(from)) return failWith(res, 400, 'EINVALIDTERM');
    const registrations = of(req);
    // The registration being edited is skipped by identity, so saving it under its own title is
    // not a clash.
    if (
      registrations.inscriptions.some((entry) => entry !== inscription && entry['title'] === title)
    ) {
      return failWith(res, 400, 'EINSCRIPTIONREQUESTEXISTS');
    }
    const id = Number(inscription['id']);
    const brief = (value: unknown): JsonRecord | null => {
      const found = find(
        req,
        typeof value === 'object' && value ? (value as JsonRecord)['id'] : value,
      );
      return found
        ? { id: found['id'], title: found['title'], initialDate: found['initialDate'] }
        : null;
    };
    // Children and groups are taken out of the payload so that the assignment below does not store
    // them as sent; they are resolved first, and groups are kept under another key.
    const {
      childInscriptions: children,
      childInscriptionsOptionalGroups: groups,
      ...general
    } = payload;
    // These fields are cleared first because leaving one out of the payload means removing it. A
    // save without `finalDate` therefore has no closing day, whereas other omitted fields keep
    // their stored value.
    for (const key of ['initialDate', 'finalDate', 'privateData', 'minorAge'])
      delete inscription[key];
    // `id` and `title` come last so that the payload can neither change the id nor restore the
    // untrimmed title.
    Object.assign(inscription, general, { id, title });
    if (Array.isArray(children))
      inscription['childInscriptions'] = children.map(brief).filter(Boolean);
    if (Array.isArray(groups)) {
      const deleted = Array.isArray(body['groupsDeleted']) ? body['groupsDeleted'] : [];
      // The sent list replaces the stored groups, so a group that is not sent disappears even if
      // `groupsDeleted` does not name it. A group without an id is new and gets one.
      inscription['childInscriptionsGroups'] = (groups as JsonRecord[])
        .filter((group) => !deleted.some((gone) => sameId(gone, group['id'])))
        .map((group) => ({
          id: group['id'] ?? registrationData(store).nextId(),
          title: group['title'],
          description: group['description'] ?? '',
          min: group['min'] ?? null,
          max: group['max'] ?? null,
          childInscriptionsOptional: ((group['childInscriptions'] ?? []) as unknown[])
            .map(brief)
            .filter(Boolean),
        }));
    }
    // Each form is replaced as a whole when an object is sent; otherwise the stored one stays.
    for (const key of ['tamrokForm', 'playerForm', 'auxForm', 'inscriptionInternalTitles']) {
      if (body[key] && typeof body[key] === 'object') inscription[key] = body[key];
    }
    const prices = (body['prices'] ?? {}) as JsonRecord;
    const listOf = (value: unknown) => (Array.isArray(value) ? (value as JsonRecord[]) : []);
    // Deletes run before updates and adds, so a row both deleted and updated stays deleted. With
    // rows 1000000 and 1000001, deleting the first, updating the second and adding one leaves
    // 1000001 with its new values and a row with a fresh id.
    let rows = ((inscription['inscriptionPrice'] ?? []) as JsonRecord[]).filter(
      (row) => !listOf(prices['delete']).some((gone) => sameId(gone, row['id'])),
    );
    rows = rows.map((row) => {
      const changed = listOf(prices['update']).find((entry) => sameId(entry['id'], row['id']));
      // Both values are taken from the change, so an update has to carry description and price
      // together.
      return changed
        ? { ...row, description: changed['description'], price: changed['price'] }
        : row;
    });
    for (const row of listOf(prices['add']))
      rows.push({
        id: registrationData(store).nextId(),
        description: row['description'],
        price: row['price'],
      });
    inscription['inscriptionPrice'] = rows;
    const checkForms = (body['checkForms'] ?? {}) as JsonRecord;
    if (body['checkForms']) {
      const removed = listOf(checkForms['delete']) as unknown[];
      const added = listOf(checkForms['add']);
      // A link that is added again is first dropped from the kept ones, so resending check form 4
      // with `required` true changes its mandatory flag without listing it twice, and moves it to
      // the end.
      const kept = ((inscription['inscriptionCheckForms'] ?? []) as JsonRecord[]).filter(
        (link) =>
          !removed.some((gone) => sameId(gone, link['id'])) &&
          !added.some((entry) => sameId(entry['inscriptionCheckFormId'], link['id'])),
      );
      inscription['inscriptionCheckForms'] = [
        ...kept,
        ...added.map((link) => ({
          id: link['inscriptionCheckFormId'],
          mandatory: link['required'] === true,
        })),
      ];
    }
    const image = body['image'] as JsonRecord | undefined;
    // Just a path is stored, not the image content. For registration 12, "my logo.png" becomes
    // "inscriptions/12/my_logo.png". A new image takes precedence over `removeImage`.
    if (image && typeof image['filename'] === 'string' && typeof image['file'] === 'string')
      inscription['inscriptionImage'] =
        `inscriptions/${id}/${String(image['filename']).replace(/[^\w.-]/g, '_')}`;
    else if (body['removeImage'] === true) inscription['inscriptionImage'] = null;
    res.json({
      ...withCounters(registrations, inscription),
      inscriptionCheckForms: checkFormsOf(registrations, inscription),
    });
  });
  router.post(PATHS.copy, club, checkers, (req, res) => {
    const source = find(req, req.params['inscriptionId']);
    if (!source) return failWith(res, 404, 'EINSCRIPTIONNOTFOUND');
    const title = typeof req.body?.['title'] === 'string' ? req.body['title'].trim() : '';
    if (title.length < 3 || title.length > 80) return failWith(res, 400, 'EINVALIDINSCRIPTION');
    const registrations = of(req);
    // The source is included in this check, so a copy needs a title of its own.
    if (registrations.inscriptions.some((entry) => entry['title'] === title)) {
      return failWith(res, 400, 'EINSCRIPTIONREQUESTEXISTS');
    }
    // The JSON round trip copies nested forms, prices and groups, so later edits to one do not
    // reach the other. Nested price and group ids stay the same as in the source.
    const copy: JsonRecord = {
      ...(JSON.parse(JSON.stringify(source)) as JsonRecord),
      id: registrationData(store).nextId(),
      title,
      active: false,
      productId: null,
    };
    registrations.inscriptions.push(copy);
    res.status(201).json(copy);
  });
}
