/*
 * Reads and edits one club's record, design, pictures and languages, changing the store's own
 * objects in place. Where clubExists runs first, it puts the club found in the store into
 * `res.locals`, and clubOf hands back that same object, so assigning to it is the save. Pictures
 * live on the club record under `clubImages`, the other design fields in `store.designs` by club
 * id, and languages in the list that languagesOf returns for the club.
 */
import type { Router } from 'express';
import { CLUB_CONFIG_PATHS as K, CLUB_PATHS as C } from '@communications/paths/clubs.paths';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { DESIGN_PICTURES, own, safeFields, text } from './settings';
import type { ClubsContext } from './context';

/** One club: its record, design, pictures and languages. */
export function clubRecordRoutes(router: Router, ctx: ClubsContext): void {
  const {
    platformLanguages,
    admin,
    clubExists,
    clubOf,
    store,
    languagesOf,
    editorOrAdmin,
    isManager,
    clubIdOf,
  } = ctx;
  // one club

  router.get(C.record, clubExists, (_req, res) => {
    res.json(clubOf(res));
  });
  router.put(C.record, editorOrAdmin, clubExists, (req, res) => {
    const club = clubOf(res);
    // An editor's save changes the club's public contact or its app listing, nothing else.
    if (!isManager(req)) {
      // Fields other than these two are dropped without an error. The contact is replaced as a
      // whole, so a contact field left out of the request is gone afterwards, while a non-boolean
      // `appStatus` is ignored.
      const body = safeFields(req.body);
      if ('contact' in body) club['contact'] = safeFields(req.body?.contact);
      if (typeof body['appStatus'] === 'boolean') club['appStatus'] = body['appStatus'];
      res.json(club);
      return;
    }
    // The client sends partial records here too (`updateClub`), so fields are merged, never dropped.
    Object.assign(club, safeFields(req.body), { id: club['id'] });
    res.json(club);
  });
  router.patch(C.record, admin, clubExists, (req, res) => {
    const club = clubOf(res);
    // The id is written last, so a body that carries another id cannot renumber the club. Designs,
    // languages and settings are keyed by that id and would lose their club.
    Object.assign(club, safeFields(req.body), { id: club['id'] });
    res.json(club);
  });
  router.get(C.design, (req, res) => {
    // clubExists does not run here, so the answer rests on `store.designs` alone and an unknown
    // club gets the same 404 as one without a design.
    const design = own(store.designs, clubIdOf(req));
    if (!design) return sendError(res, 404, 'design_not_found', 'The club has no design');
    res.json(design);
  });
  router.put(C.design, editorOrAdmin, clubExists, (req, res) => {
    const club = clubOf(res);
    const fields = safeFields(req.body);
    const images = { ...((club['clubImages'] as JsonRecord) ?? {}) };
    // Pictures are taken out of `fields` as they are handled, because what remains is merged into
    // the design and pictures belong to the club record. The bytes of a new picture are not kept,
    // just a name made from the field and the current time.
    for (const name of DESIGN_PICTURES) {
      if (!(name in fields)) continue;
      const value = text(fields[name]);
      // A data address is a new picture, "" removes it, anything else keeps it.
      if (value.startsWith('data:')) images[name] = `${name}-${Date.now()}`;
      else if (value === '') images[name] = null;
      delete fields[name];
    }
    club['clubImages'] = images;
    // Merged over the stored design, so colours left out of the request keep their values.
    const design = { ...(store.designs[clubIdOf(req)] ?? {}), ...fields };
    store.designs[clubIdOf(req)] = design;
    res.json(design);
  });
  router.get(C.contrast, (req, res) => {
    const design = own(store.designs, clubIdOf(req)) ?? {};
    const triplet = text(own(design, String(req.query['color'] ?? '')));
    // The third part of the comma-separated triplet is read as lightness. "210,50,45" gives 45,
    // below 60, hence white; "210,50,60" gives black. A triplet with fewer parts or a non-numeric
    // third part yields NaN and ends in the 400.
    const lightness = Number(triplet.split(',')[2]);
    if (!Number.isFinite(lightness))
      return sendError(res, 400, 'unknown_color', 'No such design colour');
    res.json({ contrast: lightness < 60 ? '#ffffff' : '#000000' });
  });
  router.get(C.images, clubExists, (_req, res) => {
    const images = (clubOf(res)['clubImages'] as JsonRecord) ?? {};
    // Removed pictures stay in the record as null and are filtered out here.
    res.json(Object.fromEntries(Object.entries(images).filter(([, value]) => !!value)));
  });
  router.post(C.logo, admin, clubExists, (req, res) => {
    if (!text(req.body?.image)) return sendError(res, 400, 'invalid_image', 'image is required');
    const club = clubOf(res);
    club['clubImages'] = {
      ...((club['clubImages'] as JsonRecord) ?? {}),
      clubTransparent: `logo-${Date.now()}`,
    };
    res.json({});
  });
  // languages

  router.get(K.languages, clubExists, (req, res) => {
    res.json(languagesOf(clubIdOf(req)));
  });
  router.get(K.defaultLanguage, clubExists, (req, res) => {
    const language = languagesOf(clubIdOf(req)).find((entry) => entry['default'] === true);
    if (!language)
      return sendError(res, 404, 'language_not_found', 'The club has no default language');
    res.json(language);
  });
  router.post(K.defaultLanguage, admin, clubExists, (req, res) => {
    const code = text(req.body?.code).toUpperCase();
    const platform = platformLanguages.find((language) => language['code'] === code);
    if (!platform)
      return sendError(res, 400, 'unknown_language', 'The platform has no such language');
    const list = languagesOf(clubIdOf(req));
    if (list.some((language) => language['languageCode'] === code)) {
      return sendError(res, 409, 'language_exists', 'The club already has this language');
    }
    const region = text(platform['region']);
    // The id is one above the highest across the languages of all clubs, not just this one: 3, 7
    // and 5 give 8, and an empty store gives 1. `codeRegion` joins both parts, such as "PT-BR", or
    // is the bare code when the platform entry has no region.
    const language = {
      id:
        Math.max(
          0,
          ...Object.values(store.languages)
            .flat()
            .map((entry) => Number(entry['id']) || 0),
        ) + 1,
      clubId: Number(clubIdOf(req)),
      languageCode: code,
      default: false,
      active: req.body?.active === true,
      language: { code, region, name: platform['name'], active: true },
      codeRegion: region ? `${code}-${region}` : code,
    };
    // `list` is the store's own array, so pushing to it saves the language.
    list.push(language);
    res.status(201).json(language);
  });
  router.put(K.language, admin, clubExists, (req, res) => {
    const list = languagesOf(clubIdOf(req));
    const language = list.find((entry) => String(entry['id']) === req.params['languageId']);
    if (!language) return sendError(res, 404, 'language_not_found', 'No such club language');
    if (typeof req.body?.active === 'boolean') language['active'] = req.body.active;
    if (req.body?.default === true) {
      // Setting a new default clears the flag on the club's other languages, so one remains. The
      // default is also made active, even if the same request sent `active: false`. Sending
      // `default: false` changes nothing; the default moves by choosing another language.
      for (const entry of list) entry['default'] = entry === language;
      language['active'] = true;
    }
    res.json(language);
  });
  router.delete(K.language, admin, clubExists, (req, res) => {
    const list = languagesOf(clubIdOf(req));
    const at = list.findIndex((entry) => String(entry['id']) === req.params['languageId']);
    if (at < 0) return sendError(res, 404, 'language_not_found', 'No such club language');
    // Checked before the splice, which guarantees that `list[0]` exists when the default has to
    // move to it.
    if (list.length === 1) return sendError(res, 400, 'last_language', 'A club keeps one language');
    const [removed] = list.splice(at, 1);
    // The platform names the next default itself; the client reads the list again.
    if (removed['default']) list[0]['default'] = true;
    res.json({});
  });
}
