/*
 * Serves a club's related clubs, its content and legal texts, and the texts and visibility of its
 * login page. Related clubs are found by comparing `clubOwnerId` with club ids in the store. The
 * rest lives in the per-club object from settingsOf, which is created empty on first use and
 * changed in place, so a later read sees the earlier write. Changing login visibility also updates
 * the club record and the login redirect, and these must stay in step.
 */
import type { Router } from 'express';
import { CLUB_PATHS as C } from '@communications/paths/clubs.paths';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { isRecord, safeFields, text } from './settings';
import { galleryFileAddress } from '../gallery';
import type { ClubsContext } from './context';

/** Club lists, content, legal texts and the login page. */
export function clubContentRoutes(router: Router, ctx: ClubsContext): void {
  const { clubExists, clubOf, store, editorOrAdmin, isManager, clubIdOf, settingsOf } = ctx;
  // club lists, content and legal texts

  router.get(C.content, clubExists, (req, res) => {
    res.json(settingsOf(clubIdOf(req)).content);
  });
  router.get(C.parents, clubExists, (req, res, next) => {
    const ownerId = clubOf(res)['clubOwnerId'];
    const type = text(req.query['type']);
    // Ids are compared as strings, so 12 and "12" match. The null check keeps a club without an
    // owner from being compared at all, and an empty `type` accepts an owner of either kind.
    const owners = store.clubs.filter(
      (club) =>
        ownerId !== null &&
        String(club['id']) === String(ownerId) &&
        (!type || club['type'] === type),
    );
    // Without an owning club of that kind, the team routes answer the club's own
    // protection entities, which staff pick delegates for.
    if (!owners.length) return next();
    res.json(owners);
  });
  router.get(C.children, clubExists, (req, res) => {
    // Only an explicit `appActive: false` hides a club; one without the field is listed even when
    // active ones are asked for.
    const appActive = req.query['appActive'] === 'true';
    res.json(
      store.clubs.filter(
        (club) =>
          String(club['clubOwnerId']) === clubIdOf(req) &&
          (!appActive || club['appActive'] !== false),
      ),
    );
  });
  router.get(C.legal, clubExists, (req, res) => {
    const { legalConfig, LOPD } = settingsOf(clubIdOf(req)).legal;
    // Takes the cookies text out of a copy, leaving the stored configuration whole. It goes back
    // in only when the query says exactly `cookies=true`.
    const { cookies, ...rest } = legalConfig;
    res.json({ legalConfig: req.query['cookies'] === 'true' ? { ...rest, cookies } : rest, LOPD });
  });
  const LEGAL_TEXTS = [
    'legal_notice',
    'privacy',
    'cookies',
    'customize_legal',
    'legal_description',
    'acceptance_checkbox',
  ];
  const LOPD_FIELDS = [
    'commercialRegistry',
    'name',
    'comercialName',
    'socialAddress',
    'nif',
    'expeditionDate',
    'expeditionNumber',
    'phone',
    'email',
    'domain',
  ];
  // Only the given texts change; the template data is replaced when sent.
  router.put(C.legal, editorOrAdmin, clubExists, (req, res) => {
    const texts = isRecord(req.body?.legalConfig) ? req.body.legalConfig : null;
    if (!texts) return sendError(res, 400, 'invalid_legal', 'Send {legalConfig, LOPD?}');
    // Looks at the keys sent, not at whether their values changed. An editor who sends `privacy`
    // back unaltered is therefore refused.
    const onlyContactTexts = Object.keys(texts).every((key) =>
      ['customize_legal', 'legal_description', 'acceptance_checkbox'].includes(key),
    );
    // Editors keep the contact's texts; the legal pages are the administrators'.
    if (!isManager(req) && (!onlyContactTexts || req.body?.LOPD !== undefined)) {
      return sendError(res, 403, 'forbidden', 'Only administrators change the legal texts');
    }
    const legal = settingsOf(clubIdOf(req)).legal;
    // A text counts as given when its key is present, so an empty string overwrites the stored
    // text and a missing key keeps it. Keys outside the list are ignored.
    for (const key of LEGAL_TEXTS) {
      if (key in texts) legal.legalConfig[key] = texts[key];
    }
    if (isRecord(req.body?.LOPD)) {
      // Built anew from the known fields: `{nif: 'X', other: 1}` is stored as `{nif: 'X'}`, and a
      // name or phone saved earlier but not sent again is gone.
      legal.LOPD = Object.fromEntries(
        LOPD_FIELDS.filter((key) => key in req.body.LOPD).map((key) => [key, req.body.LOPD[key]]),
      );
    }
    res.json({ legalConfig: legal.legalConfig, LOPD: legal.LOPD });
  });
  // login page

  router.get(C.loginRedirect, clubExists, (req, res) => {
    res.json(settingsOf(clubIdOf(req)).loginRedirect);
  });
  router.get(C.loginPages, clubExists, (req, res) => {
    const pages = settingsOf(clubIdOf(req)).loginPages;
    if (!pages.length)
      return sendError(res, 404, 'login_pages_not_found', 'The club has no login page texts');
    res.json(pages);
  });
  router.put(C.loginPages, editorOrAdmin, clubExists, (req, res) => {
    const page = safeFields(req.body);
    if (page['languageId'] === undefined)
      return sendError(res, 400, 'invalid_page', 'languageId is required');
    const settings = settingsOf(clubIdOf(req));
    // A club has one login page per language, and this test finds it. Comparing as strings lets a
    // language id sent as "2" replace the page stored with 2.
    const same = (entry: JsonRecord) => String(entry['languageId']) === String(page['languageId']);
    // Read before the page is replaced below, since the request carries just the image's id and
    // the full gallery record is on the old page.
    const before = settings.loginPages.find(same)?.['gallery'];
    const imageId = isRecord(page['image']) ? page['image']['id'] : null;
    // The page is read back as the platform's is: the image as its gallery record and address.
    if (imageId === null || imageId === undefined || imageId === '') {
      page['gallery'] = null;
      page['src'] = null;
    } else if (isRecord(before) && String(before['id']) === String(imageId)) {
      // The image is unchanged, so its stored record and address are reused and any further fields
      // of that record survive.
      page['gallery'] = before;
      page['src'] = before['src'] ?? null;
    } else {
      const src = galleryFileAddress(req, clubIdOf(req), imageId);
      page['gallery'] = { id: imageId, src };
      page['src'] = src;
    }
    // The new page replaces the old one whole and moves to the end of the list; pages in other
    // languages keep their order.
    settings.loginPages = [...settings.loginPages.filter((entry) => !same(entry)), page];
    res.json(page);
  });
  router.patch(C.loginVisibility, editorOrAdmin, clubExists, (req, res) => {
    const settings = settingsOf(clubIdOf(req));
    // Anything but a literal true hides the login, including a missing value.
    settings.loginVisibility = {
      visible: req.body?.visible === true,
      authUrl: req.body?.authUrl ?? null,
    };
    // The club record and the login redirect follow, as the platform's would.
    const club = clubOf(res);
    club['clubWebConfig'] = {
      ...((club['clubWebConfig'] as JsonRecord) ?? {}),
      loginVisible: settings.loginVisibility['visible'],
    };
    // An empty or missing address leaves the redirect's `oldUrl` as it was, although `authUrl`
    // above is still overwritten.
    if (typeof req.body?.authUrl === 'string' && req.body.authUrl)
      settings.loginRedirect = { ...settings.loginRedirect, oldUrl: req.body.authUrl };
    res.json(settings.loginVisibility);
  });
}
