import { type Request, type RequestHandler } from 'express';
import { currentUser, requireRoles } from '../../auth';
import { sendError } from '../../http';
import type { JsonRecord, Store } from '../../store';
import { sandboxShops } from '../shop';
import { tableModelRows } from '../table-models';
import { emptySettings, fixture, own, type ClubSettings, type SettingsFixture } from './settings';

/** What the club routes share: each club's settings and the guards of its editors and administrators. */
export function clubsContext(store: Store, shops = sandboxShops()) {
  const tableModels = tableModelRows();
  const platformLanguages = fixture<JsonRecord[]>('platform-languages');
  const settingsFixture = fixture<SettingsFixture>('club-settings');
  const findClub = (id: string) => store.clubs.find((club) => String(club['id']) === id);
  // Only called for clubs that exist, so the id is never a prototype key.
  // A club's fixture may give only some of its settings; the rest start empty.
  for (const [id, partial] of Object.entries(settingsFixture.clubs)) {
    settingsFixture.clubs[id] = { ...emptySettings(), ...partial };
  }
  const settingsOf = (id: string): ClubSettings => (settingsFixture.clubs[id] ??= emptySettings());
  const languagesOf = (id: string): JsonRecord[] => (store.languages[id] ??= []);
  const admin = requireRoles('ADM', 'SDM');
  const editorOrAdmin = requireRoles('ADM', 'SDM', 'EDI');
  // A club has finished its accounting set-up once it offers some way to pay.
  const paymentSettings = fixture<Record<string, JsonRecord[]>>('payment-settings');
  const hasAccountingSetUp = (id: string): boolean =>
    (own(paymentSettings, id) ?? []).some((method) => method['allow'] === true);
  /** Editors may switch only these modules; administrators switch them all. */
  const EDITOR_MODULES = ['web', 'competition', 'calendar'];
  const isManager = (req: Request): boolean =>
    !!currentUser(req)?.roles.some(
      (role) =>
        role.code === 'SDM' ||
        (role.code === 'ADM' && String(role.clubId) === String(req.params['clubId'])),
    );
  const superAdmin = requireRoles('SDM');
  /** The route's club must exist; it is handed on in `res.locals.club`. */
  const clubExists: RequestHandler = (req, res, next) => {
    const club = findClub(String(req.params['clubId']));
    if (!club) return sendError(res, 404, 'club_not_found', 'No such club');
    res.locals['club'] = club;
    next();
  };
  /** A signed-in user with a role in the route's club (SDM counts everywhere). */
  const clubMember: RequestHandler = (req, res, next) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const clubId = String(req.params['clubId']);
    if (!user.roles.some((role) => role.code === 'SDM' || String(role.clubId) === clubId)) {
      return sendError(res, 403, 'forbidden', 'You are not a user of this club');
    }
    next();
  };
  const clubOf = (res: { locals: Record<string, unknown> }) => res.locals['club'] as JsonRecord;
  const clubIdOf = (req: Request) => String(req.params['clubId']);
  return {
    platformLanguages,
    settingsFixture,
    findClub,
    admin,
    clubExists,
    clubOf,
    store,
    languagesOf,
    editorOrAdmin,
    isManager,
    clubIdOf,
    settingsOf,
    hasAccountingSetUp,
    EDITOR_MODULES,
    clubMember,
    shops,
    tableModels,
    superAdmin,
  };
}

export type ClubsContext = ReturnType<typeof clubsContext>;
