import { Router } from 'express';
import { ownEntry, readFixture, requireClub } from '../route-helpers';
import type { Store } from '../store';

type MenuItems = Record<string, unknown>[];

/** The club web's navigation menu, per club and language; a club without one answers an empty list. */
export function webMenusRoutes(store: Store): Router {
  const router = Router();
  const menus = readFixture<Record<string, Record<string, MenuItems>>>('web-menus');

  router.get('/clubs/:clubId/menu/word/navigation', requireClub(store), (req, res) => {
    const byLanguage = ownEntry(menus, String(req.params['clubId'])) ?? {};
    const languageId = String(req.query['languageId'] ?? '');
    res.json({ menu: ownEntry(byLanguage, languageId) ?? [] });
  });

  return router;
}
