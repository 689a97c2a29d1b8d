/*
 * Reads and changes a club's configuration, module states, web settings and search settings, and
 * builds the home's sections and summaries. The settings sit on the club record that clubExists
 * finds, and are saved by replacing the whole sub-object with a merged or newly built one. A
 * module's state is one of the strings 'active', 'pending' or 'blocked' when written here, and a
 * missing state is read as 'blocked'. Requests are checked in full before anything is written, so
 * a refused one leaves the club as it was.
 */
import type { Router } from 'express';
import { CLUB_CONFIG_PATHS as K } from '@communications/paths/clubs.paths';
import { rolesIn } from '../../access-rules';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { dashboardSections, dashboardSummary } from '../dashboard';
import { ledgers } from '../accounting/ledger';
import { MODULE_KEYS, isRecord, safeFields, text } from './settings';
import type { ClubsContext } from './context';

/** The club's configuration, modules, web settings and search settings. */
export function clubConfigurationRoutes(router: Router, ctx: ClubsContext): void {
  const {
    admin,
    clubExists,
    clubOf,
    editorOrAdmin,
    isManager,
    clubIdOf,
    settingsOf,
    hasAccountingSetUp,
    EDITOR_MODULES,
    clubMember,
    shops,
  } = ctx;
  // configuration, modules, web settings, SEO

  router.get(K.config, clubExists, (_req, res) => {
    res.json(clubOf(res)['clubConfig'] ?? {});
  });
  router.patch(K.configuration, admin, clubExists, (req, res) => {
    const club = clubOf(res);
    // The merge is shallow: a nested object in the body replaces the stored one whole. Spreading a
    // configuration that is still undefined adds nothing, so the first save works too.
    club['clubConfig'] = { ...(club['clubConfig'] as JsonRecord), ...safeFields(req.body) };
    res.json({ clubConfig: club['clubConfig'] });
  });
  router.get(K.modules, clubExists, (req, res) => {
    const modules = (clubOf(res)['clubModules'] as JsonRecord) ?? {};
    // Without `columns` the answer covers the keys the club has stored. With "web,calendar" it
    // covers those two, and a known key with no stored state comes back as 'blocked'.
    const asked =
      req.query['columns'] === undefined
        ? Object.keys(modules)
        : String(req.query['columns']).split(',');
    const unknown = asked.filter((key) => !MODULE_KEYS.includes(key));
    if (unknown.length)
      return sendError(res, 400, 'unknown_module', `Unknown modules: ${unknown.join(',')}`);
    const answer: JsonRecord = {
      clubModules: Object.fromEntries(asked.map((key) => [key, modules[key] ?? 'blocked'])),
    };
    const configs = settingsOf(clubIdOf(req)).moduleConfigs;
    // A module's extra settings travel beside the states under a key of their own, so `web` would
    // add `webConfig`. Modules without any add no key.
    for (const key of asked) if (configs[key]) answer[`${key}Config`] = configs[key];
    res.json(answer);
  });
  // The home's summaries, built from the sandbox's data.
  router.get(K.module, clubMember, clubExists, (req, res) => {
    // clubMember runs before clubExists, so a visitor gets 401 and a user of another club 403
    // whether or not the club exists.
    const clubId = String(req.params['clubId']);
    // Ledgers are looked up by the store object itself. A store without a ledger gives an empty
    // list of movements instead of an error.
    const movements = ledgers.get(ctx.store)?.listOf('transactions', clubId) ?? [];
    const summary = dashboardSummary(req, String(req.params['name']), shops, movements);
    if (!summary) return sendError(res, 404, 'module_not_found', 'No summary by that name');
    res.json(summary);
  });
  router.put(K.modules, editorOrAdmin, clubExists, (req, res) => {
    const changes = Object.entries(safeFields(req.body));
    if (
      !changes.length ||
      changes.some(([key, on]) => !MODULE_KEYS.includes(key) || typeof on !== 'boolean')
    ) {
      return sendError(res, 400, 'invalid_modules', 'Send module keys with true or false');
    }
    // One module outside the editors' list refuses the whole request, including the changes they
    // could have made.
    if (!isManager(req) && changes.some(([key]) => !EDITOR_MODULES.includes(key))) {
      return sendError(res, 403, 'forbidden', 'Editors switch only web, competition and calendar');
    }
    const club = clubOf(res);
    const modules = { ...((club['clubModules'] as JsonRecord) ?? {}) };
    const setUp = hasAccountingSetUp(clubIdOf(req));
    for (const [key, on] of changes) {
      // Accounting needs a payment method with `allow` set to true before it can run.
      // `{accounting: true}` gives 'pending' without one and 'active' with one, while
      // `{accounting: false}` gives 'blocked' either way.
      const onState = key === 'accounting' && !setUp ? 'pending' : 'active';
      modules[key] = on ? onState : 'blocked';
    }
    club['clubModules'] = modules;
    res.json({ activation: modules });
  });
  router.patch(K.modules, admin, clubExists, (req, res) => {
    // Here the states arrive as a list with the words "true" and "false", not as booleans. An
    // empty list passes, since `every` holds for no entries, and returns the modules unchanged.
    // Accounting goes straight to 'active', without the 'pending' step of the PUT route.
    const entries: unknown = req.body?.modules;
    const valid =
      Array.isArray(entries) &&
      entries.every(
        (entry) =>
          isRecord(entry) &&
          MODULE_KEYS.includes(text(entry['column'])) &&
          ['true', 'false'].includes(text(entry['status'])),
      );
    if (!valid) return sendError(res, 400, 'invalid_modules', 'Send {modules: [{column, status}]}');
    const club = clubOf(res);
    const modules = { ...((club['clubModules'] as JsonRecord) ?? {}) };
    for (const entry of entries as JsonRecord[]) {
      modules[text(entry['column'])] = entry['status'] === 'true' ? 'active' : 'blocked';
    }
    club['clubModules'] = modules;
    res.json({ clubModules: modules });
  });
  router.get(K.userModules, clubMember, clubExists, (req, res) => {
    // The assertion holds because clubMember has already answered 401 when there is no user.
    const user = currentUser(req)!;
    const isSdm = user.roles.some((role) => role.code === 'SDM');
    if (!isSdm && String(user.id) !== req.params['userId']) {
      return sendError(res, 403, 'forbidden', 'Only your own modules');
    }
    const modules = (clubOf(res)['clubModules'] as JsonRecord) ?? {};
    // By role, whether the module is on or not: an off module's card offers to switch it on.
    // Platform staff asking for someone else see the home as staff do.
    const roles = String(user.id) === req.params['userId'] ? rolesIn(user, clubIdOf(req)) : ['SDM'];
    // Child protection counts as on for the sections only in the state 'active'; 'pending' and a
    // missing state count as off.
    res.json(dashboardSections(roles, modules['childProtection'] === 'active'));
  });
  router.patch(K.webConfig, editorOrAdmin, clubExists, (req, res) => {
    const club = clubOf(res);
    club['clubWebConfig'] = {
      ...((club['clubWebConfig'] as JsonRecord) ?? {}),
      ...safeFields(req.body),
    };
    res.json(club['clubWebConfig']);
  });
  router.get(K.seo, clubExists, (_req, res) => {
    res.json(clubOf(res)['clubSeo'] ?? {});
  });
  // The web settings' search view is the editors' too; the configuration tab is guarded apart.
  router.put(K.seo, editorOrAdmin, clubExists, (req, res) => {
    const club = clubOf(res);
    const seo = safeFields(req.body);
    // The stored picture is read first because the search settings are replaced, not merged: other
    // fields left out of the request are lost, and the picture survives only by being copied over.
    const before = ((club['clubSeo'] as JsonRecord | undefined) ?? {})['image'] ?? null;
    // A data address is a new picture, null removes it, an address (or nothing) keeps it.
    if (!('image' in seo)) seo['image'] = before;
    else if (seo['image'] === null || seo['image'] === '') seo['image'] = null;
    else if (text(seo['image']).startsWith('data:')) {
      // Looks at the declared type and the base64 marker at the start, not at the picture's bytes.
      // "data:image/svg+xml;base64," is refused.
      if (!/^data:image\/(jpeg|png|gif|webp);base64,/.test(text(seo['image'])))
        return sendError(res, 400, 'invalid_image', 'Pictures are JPEG, PNG, GIF or WebP');
      seo['image'] = `seo-${Date.now()}`;
    } else seo['image'] = before;
    club['clubSeo'] = seo;
    // Answers the stored picture value alone, which tells the client the new name or null.
    res.json(seo['image']);
  });
}
