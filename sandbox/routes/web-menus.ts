import { Router } from 'express';
import { WEB_PAGE_PATHS as W } from '../../src/app/communications/paths/web-pages.paths';
import { requireRoles } from '../auth';
import { sendError } from '../http';
import { requireClub } from '../route-helpers';
import type { Store } from '../store';
import { sameId, webMenuStore } from './web-menu-store';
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

/** A stored link as the site reads it: its published form, without the editor's fields. */
function siteEntry(link: MenuItem): MenuItem {
  return {
    id: link['id'],
    title: link['title'],
    url: link['url'] ?? '#',
    type: link['type'] ?? 'custom',
    item_parent: String(link['item_parent'] ?? '0'),
    ...(link['description'] ? { description: link['description'] } : {}),
    ...(link['page_id'] !== undefined ? { page_id: link['page_id'] } : {}),
  };
}

/**
 * The club web's menus as the site reads them: the navigation menu of the
 * back office's editor, in the store both share, flat for the desktop and
 * phone menus and as a tree for the "more" page.
 */
export function webMenusRoutes(store: Store): Router {
  const router = Router();
  const club = requireClub(store);
  const editors = requireRoles(...WEB_EDITORS);
  const menus = webMenuStore(store);

  const languageOf = (value: unknown): string | null =>
    /^\d+$/.test(String(value ?? '')) ? String(value) : null;

  const itemsOf = (clubId: unknown, languageId: unknown): MenuItems => {
    const language = languageOf(languageId);
    return language ? menus.linksOf(String(clubId), language, 'navigation') : [];
  };

  // Hidden links stay in the editor only.
  const published = (items: MenuItems) =>
    items.filter((item) => item['status'] !== 'draft').map(siteEntry);

  router.get(W.navigationMenu, club, (req, res) => {
    res.json({ menu: published(itemsOf(req.params['clubId'], req.query['languageId'])) });
  });

  router.get(W.appPrivateMenu, club, (req, res) => {
    const language = languageOf(req.query['languageId']);
    const items = language ? menus.linksOf(String(req.params['clubId']), language, 'app') : [];
    const visible = items.filter((item) => item['status'] !== 'draft');
    res.json({ menu: visible.map((item) => ({ ...siteEntry(item), icon: item['icon'] ?? '' })) });
  });

  router.get(W.menu, club, (req, res) => {
    const key = String(req.query['menu'] ?? '');
    const items = NAVIGATION_KEYS.includes(key)
      ? itemsOf(req.params['clubId'], req.query['languageId'])
      : [];
    res.json(navigationForm(items));
  });

  router.post(W.menu, club, editors, (req, res) => {
    res.json({ menu: itemsOf(req.params['clubId'], req.body?.languageId).map(siteEntry) });
  });

  router.post(W.createMenu, club, editors, (req, res) => {
    const body = (req.body ?? {}) as MenuItem;
    if (typeof body['title'] !== 'string' || !body['title'].trim()) {
      return sendError(res, 400, 'invalid_menu', 'A menu entry needs a title');
    }
    const languageId = languageOf(body['languageId']);
    if (!languageId) {
      return sendError(res, 400, 'invalid_menu', 'A menu entry needs its language');
    }
    const clubId = String(req.params['clubId']);
    const link = {
      id: menus.nextId(),
      menuId: menus.menuIdOf(clubId, languageId, 'navigation'),
      title: body['title'],
      url: typeof body['url'] === 'string' ? body['url'] : '#',
      type: body['type'] ?? 'custom',
      item_parent: Number(body['item_parent'] ?? 0) || 0,
      status: 'publish',
      description: '',
    };
    menus.linksOf(clubId, languageId, 'navigation').push(link);
    res.json(siteEntry(link));
  });

  router.post(W.deleteMenu, club, editors, (req, res) => {
    for (const list of menus.navigationMenus(String(req.params['clubId']))) {
      const index = list.findIndex((item) => sameId(item['id'], req.body?.id));
      if (index >= 0) list.splice(index, 1);
    }
    res.json({});
  });

  router.post(W.reorderMenu, club, editors, (_req, res) => {
    res.json({});
  });

  return router;
}
