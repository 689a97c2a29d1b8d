/*
 * Serves the menu editor's endpoints, which read and change the link lists held by webMenuStore.
 * Each route first passes the club check and the editor role check, then validates its input
 * before it changes anything. A list is reached either by club, language and type through linksOf,
 * or by club and menu id through menuById. Links are stored flat, with item_parent naming the
 * parent and 0 meaning top level; flatten turns the posted tree into that form. The handlers edit
 * these lists in place, so the store must hand out its held arrays and not copies.
 */
import { Router } from 'express';
import { WEB_PAGE_PATHS as W } from '../../src/app/communications/paths/web-pages.paths';
import { requireRoles } from '../auth';
import { sendError } from '../http';
import { requireClub } from '../route-helpers';
import type { Store } from '../store';
import { type Link, isMenuType, sameId, webMenuStore } from './web-menu-store';
import { WEB_EDITORS } from './web-pages';

/** Built-in pages of the club site; the older layout lacks the newer one's contact page. */
const DEFAULT_PAGES = [
  { name: 'module.menu.pages.home', url: '/' },
  { name: 'module.menu.pages.news', url: '/news' },
  { name: 'module.menu.pages.teams', url: '/team' },
  { name: 'module.menu.pages.games', url: '/games' },
  { name: 'module.menu.pages.media', url: '/media' },
  { name: 'module.menu.pages.store', url: '/store' },
];
/**
 * Added only for newLayout=true, which then lists seven pages instead of six.
 */
const NEWER_ONLY_PAGES = [{ name: 'module.menu.pages.contact', url: '/club/contact' }];

const ICONS = ['house', 'newspaper', 'calendar', 'futbol', 'users', 'bars', 'store', 'newspaper'];

/** Flattens the editor's tree (top-level links with `children`) into ordered links with parents. */
function flatten(tree: unknown): Link[] | null {
  // Null marks a malformed tree, which the order route answers with 400; an empty array is a valid
  // tree with no links.
  if (!Array.isArray(tree)) return null;
  const flat: Link[] = [];
  for (const top of tree as Link[]) {
    // One malformed top-level entry rejects the whole tree, so no partial order is applied.
    if (!top || typeof top !== 'object') return null;
    // The tree [{ id: 5, children: [{ id: 8 }] }, { id: 6 }] gives 5 under 0, 8 under 5 and 6
    // under 0, in that order.
    flat.push({ id: top['id'], item_parent: 0 });
    // Only one level of children is read. Links nested deeper do not enter the order, so the order
    // route treats them as left out.
    const children = Array.isArray(top['children']) ? (top['children'] as Link[]) : [];
    for (const child of children) flat.push({ id: child?.['id'], item_parent: top['id'] });
  }
  return flat;
}

/**
 * The back office's menu editor: each club's navigation and phone menus per
 * language, edited link by link in the store the site's menus read.
 */
export function menuEditorRoutes(store: Store): Router {
  const router = Router();
  const club = requireClub(store);
  const editors = requireRoles(...WEB_EDITORS);
  const { linksOf, menuById, menuIdOf, nextId } = webMenuStore(store);

  // Accepts digits only and returns them as text, so "0" still passes the callers' test for a
  // missing language.
  const languageOf = (value: unknown): string | null =>
    /^\d+$/.test(String(value ?? '')) ? String(value) : null;

  router.get(W.menuAdmin, club, editors, (req, res) => {
    const type = req.params['type'];
    const languageId = languageOf(req.query['languageId']);
    if (!isMenuType(type) || !languageId) {
      return sendError(res, 400, 'invalid_menu', 'Name the menu type and its language');
    }
    res.json({ menu: linksOf(String(req.params['clubId']), languageId, type) });
  });

  router.get(W.menuTest, club, editors, (req, res) => {
    const type = req.params['type'];
    if (!isMenuType(type)) return sendError(res, 400, 'invalid_menu', 'Unknown menu type');
    // This route answers with a fixed sample and never reads the store. The third link sits under
    // the second through item_parent 2.
    const menuId = 0;
    res.json({
      menu: [
        {
          id: 1,
          title: 'Inicio',
          url: '/',
          type: 'tamrok',
          status: 'publish',
          item_parent: 0,
          menuId,
        },
        {
          id: 2,
          title: 'Club',
          url: '#',
          type: 'custom',
          status: 'publish',
          item_parent: 0,
          menuId,
        },
        {
          id: 3,
          title: 'Noticias',
          url: '/news',
          type: 'tamrok',
          status: 'publish',
          item_parent: 2,
          menuId,
        },
      ],
    });
  });

  router.post(W.menuOrder, club, editors, (req, res) => {
    const type = req.body?.type ?? 'navigation';
    const languageId = languageOf(req.body?.languageId);
    // The tree is flattened and checked before any link is touched, so a refused request leaves
    // the old order and parents intact.
    const order = flatten(req.body?.menu);
    if (!isMenuType(type) || !languageId || !order) {
      return sendError(res, 400, 'invalid_order', 'Send the menu tree with its language');
    }
    const links = linksOf(String(req.params['clubId']), languageId, type);
    const placed: Link[] = [];
    for (const { id, item_parent } of order) {
      const link = links.find((candidate) => sameId(candidate['id'], id));
      // Unknown ids and links marked as block are skipped without an error. An id sent twice keeps
      // its first position and parent.
      if (!link || link['block'] || placed.includes(link)) continue;
      link['item_parent'] = Number(item_parent ?? 0);
      placed.push(link);
    }
    // Links the tree left out (the fixed ones) keep their place in front.
    const rest = links.filter((link) => !placed.includes(link));
    // Refills the same array, because assigning a new one would not reach the store. With links 1,
    // 2, 3, where 1 is a block, the order 3, 2 gives 1, 3, 2.
    links.splice(0, links.length, ...rest, ...placed);
    res.json(type === 'app' ? { menu: links } : {});
  });

  router.post(W.menuLinks, club, editors, (req, res) => {
    const body = (req.body ?? {}) as Link;
    const type = body['menu'];
    const languageId = languageOf(body['languageId']);
    // Trimming first means that a title made only of spaces is refused as missing.
    const title = typeof body['title'] === 'string' ? body['title'].trim() : '';
    if (!isMenuType(type) || !languageId || !title || typeof body['url'] !== 'string') {
      return sendError(
        res,
        400,
        'invalid_link',
        'A link needs its menu, language, title and target',
      );
    }
    const clubId = String(req.params['clubId']);
    const menuId = menuIdOf(clubId, languageId, type);
    // The menu id is worked out from club, language and type; one sent by the client serves only
    // as a cross-check and may be omitted.
    if (body['menuId'] !== undefined && !sameId(body['menuId'], menuId)) {
      return sendError(res, 400, 'invalid_link', 'The menu does not match its language');
    }
    // The id is drawn only after the checks, so a refused request uses none up. Any status other
    // than 'publish' is stored as 'draft'.
    const link: Link = {
      id: nextId(),
      menuId,
      item_parent: Number(body['item_parent'] ?? 0),
      title,
      url: body['url'],
      type: body['type'] ?? 'custom',
      description: body['description'] ?? '',
      status: body['status'] === 'publish' ? 'publish' : 'draft',
      icon: body['icon'] ?? '',
    };
    // A new link goes to the end of its list, also when it has a parent; the order route can move
    // it afterwards.
    linksOf(clubId, languageId, type).push(link);
    res.json(link);
  });

  router.put(W.menuLinks, club, editors, (req, res) => {
    const body = (req.body ?? {}) as Link;
    const held = menuById(String(req.params['clubId']), body['menuId']);
    if (!held) return sendError(res, 404, 'menu_not_found', 'No such menu');
    // With an id, the link is matched by that id alone. Without one, only a virtual link with the
    // same description can match.
    const link = held.links.find((candidate) =>
      body['id'] !== undefined
        ? sameId(candidate['id'], body['id'])
        : candidate['virtual'] && candidate['description'] === body['description'],
    );
    if (!link) return sendError(res, 404, 'link_not_found', 'No such link');
    // Only string values for these fields are taken over, and absent ones keep what they had. The
    // id, menu and parent cannot be changed here; the order route sets parents.
    for (const field of ['title', 'url', 'type', 'status', 'icon']) {
      if (typeof body[field] === 'string') link[field] = body[field];
    }
    res.json(link);
  });

  router.delete(W.menuLink, club, editors, (req, res) => {
    const held = menuById(String(req.params['clubId']), req.params['menuId']);
    // A missing menu gives -1 just like a missing link, so both end in the same 404.
    const at = held?.links.findIndex((link) => sameId(link['id'], req.params['linkId'])) ?? -1;
    if (!held || at < 0) return sendError(res, 404, 'link_not_found', 'No such link');
    // The removed link is kept because its id is needed to find its children.
    const [gone] = held.links.splice(at, 1);
    // Its child links go with it.
    for (let i = held.links.length - 1; i >= 0; i--) {
      // Walking backwards lets entries be removed during the loop: a removal shifts only positions
      // already visited. Only direct children are matched.
      if (sameId(held.links[i]['item_parent'], gone['id'])) held.links.splice(i, 1);
    }
    res.json({});
  });

  router.patch(W.menuLinkVisibility, club, editors, (req, res) => {
    const held = menuById(String(req.params['clubId']), req.params['menuId']);
    const link = held?.links.find((candidate) => sameId(candidate['id'], req.params['linkId']));
    if (!link) return sendError(res, 404, 'link_not_found', 'No such link');
    // Only the boolean true publishes the link; the string "true" or a missing value makes it a
    // draft.
    link['status'] = req.body?.visible === true ? 'publish' : 'draft';
    res.json(link);
  });

  router.get(W.menuDefaultPages, club, editors, (req, res) => {
    // Query values arrive as text, so the flag is compared with the word 'true'; a missing value
    // selects the older layout.
    const newer = String(req.query['newLayout']) === 'true';
    res.json({ DefaultLinks: newer ? [...DEFAULT_PAGES, ...NEWER_ONLY_PAGES] : DEFAULT_PAGES });
  });

  router.get(W.menuIcons, club, editors, (_req, res) => {
    res.json({ icons: ICONS });
  });

  return router;
}
