/*
 * Registers a club's redirect, page tab and table routes on the router it is given. Redirects and
 * tabs come from the settings object that settingsOf returns for the club in the request, and the
 * redirect edits change its list in place. Both table routes find their rows through modelRows,
 * keep those of the club, and leave the matching to runTableQuery or matchesFilterValue. The
 * guards named in each route run before its handler, in the order they are listed.
 */
import { type Router, type Request, type RequestHandler } from 'express';
import { CLUB_CONFIG_PATHS as K, CLUB_PATHS as C } from '@communications/paths/clubs.paths';
import { currentUser, requireRoles } from '../../auth';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { SHOP_STAFF } from '../shop';
import { NAV_TAB_KINDS, hostOf, isRecord, own, text } from './settings';
import { TableQueryError, matchesFilterValue, runTableQuery } from './table-query';
import type { ClubsContext } from './context';

/** Old addresses, page tabs and the server-side tables. */
export function clubRedirectRoutes(router: Router, ctx: ClubsContext): void {
  const { clubExists, store, editorOrAdmin, clubIdOf, settingsOf, clubMember, tableModels } = ctx;
  // old addresses and page tabs

  router.get(K.redirects, clubExists, (req, res) => {
    const lang = text(req.query['lang']);
    const oldUrl = text(req.query['oldUrl']);
    // An entry without a language answers for every language. The first match in list order wins,
    // so a general entry placed before a Spanish one also answers Spanish requests.
    const found = settingsOf(clubIdOf(req)).redirects.find(
      (entry) => entry['oldUrl'] === oldUrl && (!entry['lang'] || entry['lang'] === lang),
    );
    res.json(found ? { newUrl: found['newUrl'] } : {});
  });
  router.get(K.redirectsList, editorOrAdmin, clubExists, (req, res) => {
    res.json(settingsOf(clubIdOf(req)).redirects);
  });
  router.delete(K.redirect, editorOrAdmin, clubExists, (req, res) => {
    const settings = settingsOf(clubIdOf(req));
    // The id in the path is text, so a stored 7 must be turned into "7" before the two can be
    // equal.
    const at = settings.redirects.findIndex((entry) => String(entry['id']) === req.params['id']);
    if (at < 0) return sendError(res, 404, 'redirection_not_found', 'No such redirection');
    settings.redirects.splice(at, 1);
    res.json({ deleted: Number(req.params['id']) });
  });
  router.post(K.redirects, editorOrAdmin, clubExists, (req, res) => {
    const oldUrl = text(req.body?.oldUrl);
    const newUrl = text(req.body?.newUrl);
    // The new address is a path of the site or a web address, never a script.
    const webAddress = /^https?:\/\//i.test(newUrl) && hostOf(newUrl) !== null;
    // A browser reads "//host/page" as an address on another host, so two leading slashes do not
    // count as a site path.
    const sitePath = newUrl.startsWith('/') && !newUrl.startsWith('//');
    if (!oldUrl.startsWith('/') || !newUrl || !(webAddress || sitePath)) {
      return sendError(res, 400, 'invalid_redirection', 'oldUrl (a path) and newUrl are required');
    }
    const list = settingsOf(clubIdOf(req)).redirects;
    const existing = list.find(
      (entry) => req.body?.id !== undefined && String(entry['id']) === String(req.body.id),
    );
    if (existing) {
      // The entry keeps its id. A missing or null lang keeps the stored language, while an empty
      // string replaces it.
      Object.assign(existing, { oldUrl, newUrl, lang: req.body?.lang ?? existing['lang'] });
      return res.json(existing);
    }
    // Reached without an id or with one that matches nothing; the number sent is not used. Ids 2
    // and 5 give 6, and an empty list gives 1.
    const entry = {
      id: Math.max(0, ...list.map((item) => Number(item['id']) || 0)) + 1,
      oldUrl,
      newUrl,
      lang: req.body?.lang,
    };
    list.push(entry);
    res.status(201).json(entry);
  });
  router.get(C.navTabs, clubExists, (req, res) => {
    const type = text(req.query['type']);
    if (!NAV_TAB_KINDS.includes(type))
      return sendError(res, 400, 'invalid_type', 'Unknown page kind');
    // Tabs are keyed by kind and id, such as "team:12"; a page with none stored gets an empty
    // list.
    res.json(own(settingsOf(clubIdOf(req)).navtabs, `${type}:${text(req.query['id'])}`) ?? []);
  });
  // server-side tables

  const modelRows = (model: string, req: Request): JsonRecord[] | undefined => {
    // A live model wins over a fixed one of the same name and is called with the user's id, or ""
    // when nobody is signed in.
    const live = own(store.liveTableModels, model);
    return live ? live(String(currentUser(req)?.id ?? '')) : own(tableModels, model);
  };
  // The shop's orders are its staff's; other members of the club may not list them.
  const shopStaffOnly: RequestHandler = (req, res, next) =>
    String(req.params['model']) === 'Purchase' || text(req.body?.name).split('_')[0] === 'Purchase'
      ? requireRoles(...SHOP_STAFF)(req, res, next)
      : next();
  router.post(C.tableModel, clubMember, shopStaffOnly, (req, res) => {
    const model = String(req.params['model']);
    const rows = modelRows(model, req);
    if (!rows) return sendError(res, 400, 'unknown_model', `Unknown table model: ${model}`);
    const ownRows = rows.filter((row) => String(row['clubId']) === clubIdOf(req));
    // Field names come from the rows of all clubs, so a club without rows gets an empty table and
    // not an unknown field error.
    const fields = new Set(rows.flatMap((row) => Object.keys(row)));
    // Either key switches paging on, and runTableQuery then demands both: a limit of 10 without an
    // offset answers 400.
    const paged = isRecord(req.body) && ('limit' in req.body || 'offset' in req.body);
    try {
      res.json(runTableQuery(ownRows, fields, req.body, paged));
    } catch (error) {
      if (error instanceof TableQueryError)
        return sendError(res, 400, 'invalid_query', error.message);
      throw error;
    }
  });
  router.post(C.filterValues, clubMember, shopStaffOnly, (req, res) => {
    const [model, field] = text(req.body?.name).split('_');
    const column = text(req.body?.column);
    const allRows = modelRows(model, req);
    if (!allRows) return sendError(res, 400, 'unknown_model', `Unknown table model: ${model}`);
    const rows = allRows.filter((row) => String(row['clubId']) === clubIdOf(req));
    const fields = new Set(allRows.flatMap((row) => Object.keys(row)));
    if (!fields.has(field) || !fields.has(column)) {
      return sendError(res, 400, 'unknown_field', 'Unknown field or column');
    }
    // The typed value is tested against one field while the answer lists another column of the
    // same rows.
    const values = rows
      .filter((row) => matchesFilterValue(row[field], req.body?.value))
      .map((row) => row[column]);
    res.json({ name: req.body.name, value: [...new Set(values)] });
  });
}
