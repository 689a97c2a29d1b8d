/*
 * Answers the calls about a club's account in the statistics tool from an in-memory map, with
 * fixed figures for the platform staff. Activation has to come first: it puts the account into the
 * map, the info route reads it, and the website route marks it verified. Each handler first asks
 * `managers` whether the signed-in user may go on.
 */
import { Router, type Request, type Response } from 'express';
import { currentUser } from '../auth';
import { sendError } from '../http';
import { requireClub } from '../route-helpers';
import type { Store } from '../store';
import { METRICOOL_PATHS } from '../../src/app/communications/paths/metricool.paths';

const origin = (req: Request) => `${req.protocol}://${req.get('host') ?? '127.0.0.1:3000'}`;

/** The operator's accounts in the statistics tool, for the staff list. */
const OPERATOR_ACCOUNTS = [
  { id: 101, clubId: 1, name: 'Club Deportivo Demo', status: 'active', createdAt: '2025-09-01' },
  { id: 102, clubId: 2, name: 'Club de prueba', status: 'active', createdAt: '2025-10-12' },
];

/**
 * The platform's relay to the statistics tool: a club's account is created on
 * activation and its site is found on the first check.
 */
export function socialStatsRoutes(store: Store): Router {
  const router = Router();
  // Keyed by club id; a club without an entry has not been activated.
  const accounts = new Map<string, { status: string; metricool: Record<string, unknown> }>();

  // Sends the 401 or 403 itself, so a caller that gets `false` must return without writing to the
  // response. An ADM of club 3 passes for club 3 and is refused for club 4; with `sdmOnly`, just
  // the SDM role passes.
  const managers = (req: Request, res: Response, sdmOnly = false) => {
    const user = currentUser(req);
    if (!user) {
      sendError(res, 401, 'unauthorized', 'Sign in first');
      return false;
    }
    const clubId = String(req.params['clubId']);
    const allowed = user.roles.some(
      (role) =>
        role.code === 'SDM' ||
        (!sdmOnly && ['ADM', 'EDI'].includes(role.code) && String(role.clubId) === clubId),
    );
    if (!allowed)
      sendError(res, 403, 'forbidden', sdmOnly ? 'Platform staff only' : 'Club managers only');
    return allowed;
  };

  router.get(METRICOOL_PATHS.activate, requireClub(store), (req, res) => {
    if (!managers(req, res)) return;
    const clubId = String(req.params['clubId']);
    // A repeated activation returns the existing account, so `websiteVerified` is not reset.
    const account = accounts.get(clubId) ?? {
      status: 'active',
      metricool: {
        whiteLabelLink: `${origin(req)}/tools/metricool/club/${encodeURIComponent(clubId)}`,
        websiteVerified: false,
      },
    };
    accounts.set(clubId, account);
    res.json(account);
  });

  router.get(METRICOOL_PATHS.info, requireClub(store), (req, res) => {
    if (!managers(req, res)) return;
    // No account is an ordinary answer here, an empty object, while the website check below
    // replies 404.
    res.json(accounts.get(String(req.params['clubId'])) ?? {});
  });

  router.get(METRICOOL_PATHS.website, requireClub(store), (req, res) => {
    if (!managers(req, res)) return;
    const account = accounts.get(String(req.params['clubId']));
    if (!account) return sendError(res, 404, 'no_account', 'The club has no account in the tool');
    // Changes the object held in the map, so the next info request shows it.
    account.metricool['websiteVerified'] = true;
    res.json({ verified: true });
  });

  router.get(METRICOOL_PATHS.accounts, requireClub(store), (req, res) => {
    if (!managers(req, res, true)) return;
    res.json(OPERATOR_ACCOUNTS);
  });

  router.get(METRICOOL_PATHS.stats, requireClub(store), (req, res) => {
    if (!managers(req, res, true)) return;
    res.json({ accounts: 12, max: 50 });
  });

  return router;
}
