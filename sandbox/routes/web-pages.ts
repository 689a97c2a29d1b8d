import { Router, type Request, type Response } from 'express';
import { WEB_PAGE_PATHS as W } from '../../src/app/communications/paths/web-pages.paths';
import { hasRoleIn } from '../access-rules';
import { currentUser, requireRoles } from '../auth';
import { sendError } from '../http';
import { readFixture, requireClub } from '../route-helpers';
import type { Store } from '../store';

interface Page {
  id: number;
  clubId: number;
  languageId: number;
  pageMasterId: number;
  date: string;
  status: string;
  title: string;
  content: string;
}

/** Who edits the club's web. */
export const WEB_EDITORS = ['ADM', 'EDI', 'SDM'];
const STATES = ['publish', 'draft'];

const sameId = (a: unknown, b: unknown) => String(a) === String(b);
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The club's content-site pages, as the platform relays them. */
export function webPagesRoutes(store: Store): Router {
  const router = Router();
  const club = requireClub(store);
  const editors = requireRoles(...WEB_EDITORS);
  const pages = readFixture<{ pages: Page[] }>('web-pages').pages;
  let nextId = 600;
  let nextGroup = 950;

  const ofClub = (req: Request) =>
    pages.filter((page) => sameId(page.clubId, req.params['clubId']));
  const isEditor = (req: Request) => {
    const user = currentUser(req);
    return !!user && hasRoleIn(user, String(req.params['clubId']), WEB_EDITORS);
  };

  const listForm = (page: Page) => ({
    id: page.id,
    date: page.date,
    status: page.status,
    title: { rendered: page.title },
    content: { rendered: page.content },
    meta: { languageId: [page.languageId], pageMasterId: [page.pageMasterId] },
    relatedPages: pages
      .filter((other) => other.pageMasterId === page.pageMasterId)
      .map((other) => ({ id: other.id, meta: { languageId: [other.languageId] } })),
  });

  // Advanced pages are shown by the content site itself, at their public link.
  const nativeForm = (page: Page, req?: Request) => ({
    ...(req && page.content.includes('vc_row')
      ? {
          link: `${req.protocol}://${req.get('host')}${W.sitePagePlaceholder.replace(':pageId', String(page.id))}`,
        }
      : {}),
    page: {
      ID: page.id,
      post_title: page.title,
      post_content: page.content,
      post_status: page.status,
      meta: { languageId: [page.languageId], pageMasterId: [page.pageMasterId] },
    },
  });

  const found = (req: Request, res: Response, id: unknown): Page | null => {
    const page = ofClub(req).find((candidate) => sameId(candidate.id, id));
    if (!page || (page.status !== 'publish' && !isEditor(req))) {
      sendError(res, 404, 'page_not_found', 'No such page');
      return null;
    }
    return page;
  };

  router.get(W.pages, club, editors, (req, res) => {
    const languageId = String(req.query['languageId'] ?? '');
    res.json(
      ofClub(req)
        .filter((page) => !languageId || sameId(page.languageId, languageId))
        .map(listForm),
    );
  });

  router.get(W.publicPages, club, (req, res) => {
    const languageId = String(req.query['languageId'] ?? '');
    const native = req.query['native'] === 'true';
    res.json(
      ofClub(req)
        .filter((page) => page.status === 'publish')
        .filter((page) => !languageId || sameId(page.languageId, languageId))
        .map((page) => (native ? nativeForm(page).page : listForm(page))),
    );
  });

  router.post(W.createPage, club, editors, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const languageId = Number(body['languageId']);
    if (typeof body['title'] !== 'string' || !body['title'].trim()) {
      return sendError(res, 400, 'invalid_page', 'A page needs a title');
    }
    if (!STATES.includes(String(body['status']))) {
      return sendError(res, 400, 'invalid_page', 'status must be publish or draft');
    }
    if (!Number.isFinite(languageId)) {
      return sendError(res, 400, 'invalid_page', 'A page needs its language');
    }
    let group = nextGroup;
    if (body['pageMasterId'] !== undefined) {
      const members = ofClub(req).filter((page) => sameId(page.pageMasterId, body['pageMasterId']));
      if (!members.length) return sendError(res, 404, 'group_not_found', 'No such page group');
      if (members.some((page) => page.languageId === languageId)) {
        return sendError(res, 409, 'language_taken', 'The group has a page in that language');
      }
      group = members[0].pageMasterId;
    } else {
      nextGroup++;
    }
    const page: Page = {
      id: nextId++,
      clubId: Number(req.params['clubId']),
      languageId,
      pageMasterId: group,
      date: new Date().toISOString(),
      status: String(body['status']),
      title: body['title'],
      content: String(body['content'] ?? ''),
    };
    pages.push(page);
    res.json({ id: page.id, metas: { pageMasterId: [group] } });
  });

  router.get(W.nativePage, club, (req, res) => {
    const page = found(req, res, req.params['pageId']);
    if (page) res.json(nativeForm(page));
  });

  /** A page by its id or its group's, in the asked language when the group has it. */
  router.get(W.page, club, (req, res) => {
    const id = String(req.params['pageId']);
    const languageId = String(req.query['languageId'] ?? '');
    const visible = ofClub(req).filter((page) => page.status === 'publish' || isEditor(req));
    const group = visible.filter((page) => sameId(page.pageMasterId, id));
    const page =
      visible.find((candidate) => sameId(candidate.id, id)) ??
      group.find((candidate) => sameId(candidate.languageId, languageId)) ??
      group[0];
    if (!page) return sendError(res, 404, 'page_not_found', 'No such page');
    res.json(nativeForm(page, req));
  });

  router.patch(W.page, club, editors, (req, res) => {
    const page = found(req, res, req.params['pageId']);
    if (!page) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body['status'] !== undefined && !STATES.includes(String(body['status']))) {
      return sendError(res, 400, 'invalid_page', 'status must be publish or draft');
    }
    if (typeof body['title'] === 'string') page.title = body['title'];
    if (typeof body['content'] === 'string') page.content = body['content'];
    if (typeof body['status'] === 'string') page.status = body['status'];
    res.json(listForm(page));
  });

  router.delete(W.pagesByIds, club, editors, (req, res) => {
    const ids = String(req.params['ids']).split(',');
    const doomed = ids.map((id) => ofClub(req).find((page) => sameId(page.id, id)));
    if (doomed.some((page) => !page)) return sendError(res, 404, 'page_not_found', 'No such page');
    for (const page of doomed) pages.splice(pages.indexOf(page!), 1);
    res.json({ deleted: doomed.map((page) => page!.id) });
  });

  router.get(W.editUrl, club, editors, (req, res) => {
    const page = found(req, res, req.params['pageId']);
    if (!page) return;
    const base = `${req.protocol}://${req.get('host')}`;
    res.json({ url: base + W.editorPlaceholder.replace(':pageId', String(page.id)) });
  });

  // Stands in for the content site's own editor, shown in a frame.
  router.get(W.editorPlaceholder, (req, res) => {
    const id = String(req.params['pageId']);
    if (!/^\d+$/.test(id)) return sendError(res, 404, 'page_not_found', 'No such page');
    res
      .type('html')
      .send(
        `<!doctype html><meta charset="utf-8"><title>Editor</title>` +
          `<p data-testid="content-editor">Editor de la página ${escapeHtml(id)}</p>`,
      );
  });

  // Stands in for the content site's public rendering of an advanced page.
  router.get(W.sitePagePlaceholder, (req, res) => {
    const page = pages.find((candidate) => sameId(candidate.id, req.params['pageId']));
    if (!page || page.status !== 'publish')
      return sendError(res, 404, 'page_not_found', 'No such page');
    res
      .type('html')
      .send(
        `<!doctype html><meta charset="utf-8"><title>Page</title>` +
          `<p data-testid="content-site-page">${escapeHtml(page.title)}</p>`,
      );
  });

  return router;
}
