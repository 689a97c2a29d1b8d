import { Router } from 'express';
import { WEB_PAGE_PATHS as W } from '../../src/app/communications/paths/web-pages.paths';
import { requireRoles } from '../auth';
import { sendError } from '../http';
import { ownEntry, readFixture, requireClub } from '../route-helpers';
import type { Store } from '../store';
import { WEB_EDITORS } from './web-pages';

type MenuItem = Record<string, unknown>;
type MenuItems = MenuItem[];

/** Menu keys that name the desktop navigation menu. */
const NAVIGATION_KEYS = ['navigation', 'top-menu'];

const isTop = (item: MenuItem) => String(item['item_parent'] ?? '0') === '0';

/** The flat entries as a tree: links are "item", entries with children "collapse". */
function navigationForm(items: MenuItems, parentId: unknown = null): MenuItem[] {
  return items
    .filter((item) =>
      parentId === null ? isTop(item) : String(item['item_parent']) === String(parentId),
    )
    .map((item) => {
      const children = navigationForm(items, item['id']);
      return {
        id: item['id'],
        title: item['title'],
        type: children.length ? 'collapse' : 'item',
        url: item['url'] ?? '#',
        children,
        description: item['description'] ?? '',
        object: item['type'] === 'page' ? 'page' : 'custom',
        show: item['status'] !== 'draft',
      };
    });
}

/**
 * The club web's menus per club and language, from one fixture: the flat
 * entries of the site's desktop menu, and the same entries as a navigation tree.
 */
export function webMenusRoutes(store: Store): Router {
  const router = Router();
  const club = requireClub(store);
  const editors = requireRoles(...WEB_EDITORS);
  const menus = readFixture<Record<string, Record<string, MenuItems>>>('web-menus');
  let nextId = 5000;

  const itemsOf = (clubId: unknown, languageId: unknown): MenuItems => {
    const byLanguage = ownEntry(menus, String(clubId)) ?? {};
    return ownEntry(byLanguage, String(languageId ?? '')) ?? [];
  };

  router.get(W.navigationMenu, club, (req, res) => {
    res.json({ menu: itemsOf(req.params['clubId'], req.query['languageId']) });
  });

  router.get(W.menu, club, (req, res) => {
    const key = String(req.query['menu'] ?? '');
    const items = NAVIGATION_KEYS.includes(key)
      ? itemsOf(req.params['clubId'], req.query['languageId'])
      : [];
    res.json(navigationForm(items));
  });

  router.post(W.menu, club, editors, (req, res) => {
    res.json({ menu: itemsOf(req.params['clubId'], req.body?.languageId) });
  });

  router.post(W.createMenu, club, editors, (req, res) => {
    const body = (req.body ?? {}) as MenuItem;
    if (typeof body['title'] !== 'string' || !body['title'].trim()) {
      return sendError(res, 400, 'invalid_menu', 'A menu entry needs a title');
    }
    const languageId = String(body['languageId'] ?? '');
    if (!/^\d+$/.test(languageId)) {
      return sendError(res, 400, 'invalid_menu', 'A menu entry needs its language');
    }
    const clubMenus = (menus[String(req.params['clubId'])] ??= {});
    const list = (clubMenus[languageId] ??= []);
    const entry = {
      id: nextId++,
      title: body['title'],
      url: typeof body['url'] === 'string' ? body['url'] : '#',
      type: body['type'] ?? 'custom',
      item_parent: body['item_parent'] ?? '0',
    };
    list.push(entry);
    res.json(entry);
  });

  router.post(W.deleteMenu, club, editors, (req, res) => {
    const clubMenus = ownEntry(menus, String(req.params['clubId'])) ?? {};
    for (const list of Object.values(clubMenus)) {
      const index = list.findIndex((item) => String(item['id']) === String(req.body?.id));
      if (index >= 0) list.splice(index, 1);
    }
    res.json({});
  });

  router.post(W.reorderMenu, club, editors, (_req, res) => {
    res.json({});
  });

  return router;
}
