import { Router, type Request, type Response } from 'express';
import { join } from 'node:path';
import { PUBLICATION_PATHS as P } from '../../src/app/communications/paths/publications.paths';
import { SOCIAL_NETWORK_PATHS } from '../../src/app/communications/paths/social-networks.paths';
import { hasRoleIn } from '../access-rules';
import { rolePermissionsOf } from './role-permissions';
import { currentUser, type DemoUser } from '../auth';
import { sendError } from '../http';
import { isStaffOf, ownEntry, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

type Rec = JsonRecord & { id: number };
type Lang = { name?: string; description?: string; lastSlug?: string };
type Category = Rec & { categoryParent: number | null; languages: Record<string, Lang> };

const EMBED_PAGES = join(import.meta.dirname, '..', 'static', 'embed');
const EMBED_KINDS = new Set(['youtube', 'vimeo', 'vimeo-events', 'twitch', 'facebook', 'whatsapp']);
const PICTURE = join(import.meta.dirname, '..', 'static', 'pictures', 'picture.jpg');
const IMAGE_FILE = /^(\d+)\.(thumbnail|medium|large|original)\.jpg$/;
/** Who may write as the club and moderate. */
const EDITORS = ['ADM', 'EDI', 'SDM'];
const SWITCHES = ['email', 'mobile', 'facebook', 'twitter'];
const IMPORT_DELAY_MS = 600;

const sameId = (a: unknown, b: unknown) => String(a) === String(b);
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const clubIdOf = (req: Request) => String(req.params['clubId']);
const idsOf = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .filter(Boolean);

/** A permission of the user in the club; the user's own setting wins over the role's. */
function permitted(user: DemoUser, clubId: string, key: string): boolean {
  const entry = ownEntry((user['permissions'] ?? {}) as Record<string, JsonRecord>, clubId);
  const own = (entry?.['user'] ?? {}) as Record<string, boolean>;
  const role = (entry?.['role'] ?? {}) as Record<string, boolean>;
  return Object.hasOwn(own, key) ? own[key] === true : role[key] === true;
}

function verifiedIn(user: DemoUser | null, clubId: string): boolean {
  if (!user) return false;
  if (hasRoleIn(user, clubId, ['SDM'])) return true;
  const memberships = (user['userClub'] ?? []) as JsonRecord[];
  return memberships.some((entry) => sameId(entry['clubId'], clubId) && entry['verified'] === true);
}

const isEditor = (user: DemoUser | null, clubId: string) =>
  !!user && hasRoleIn(user, clubId, EDITORS);

/** Newest first by date, then by id. */
const newestFirst = (a: JsonRecord, b: JsonRecord) =>
  String(b['date']).localeCompare(String(a['date'])) || Number(b['id']) - Number(a['id']);

/** The club's publications: the read, write and moderation routes of the publications screens. */
export function publicationsRoutes(store: Store): Router {
  const router = Router();
  const club = requireClub(store);
  const data = readFixture<{ publications: Rec[]; categories: Category[]; comments: Rec[] }>(
    'publications',
  );
  const accounts = readFixture<{ user: DemoUser }[]>('users').map((entry) => entry.user);
  const publications = data.publications;
  const categories = data.categories;
  const comments = data.comments;
  let nextId = 1000;

  const userRecord = (id: unknown) => {
    const user = accounts.find((candidate) => sameId(candidate.id, id));
    return user
      ? {
          id: user.id,
          username: user.username,
          firstName: user['firstName'],
          lastName: user['lastName'],
        }
      : null;
  };

  const languagePart = (category: Category, languageId: string) => {
    const own = ownEntry(category.languages, languageId) ?? Object.values(category.languages)[0];
    return own ? { id: Number(`${category.id}${languageId || 0}`), languageId, ...own } : null;
  };

  const categoryOut = (category: Category, languageId: string, children: boolean) => {
    const { languages: _languages, oldSlugs: _old, ...rest } = category;
    const part = languagePart(category, languageId);
    const out: JsonRecord = { ...rest, publicationCategoryLanguage: part ? [part] : [] };
    if (children) {
      // Children come in the order the last reordering gave them.
      out['publicationCategory'] = categories
        .filter((child) => sameId(child.categoryParent, category.id))
        .sort((a, b) => Number(a['order']) - Number(b['order']))
        .map((child) => categoryOut(child, languageId, false));
      out['publicationlabel'] = publications
        .filter((pub) =>
          ((pub['card'] as JsonRecord)['categories'] as JsonRecord[]).some((entry) =>
            sameId(entry['categoryId'], category.id),
          ),
        )
        .map((pub) => ({ publicationId: pub.id }));
    }
    return out;
  };

  /** A publication as sent: its card's categories with their language part, its author. */
  const publicationOut = (pub: Rec, relation: boolean) => {
    const { oldSlugs: _old, ...rest } = pub;
    const card = rest['card'] as JsonRecord;
    const cardCategories = ((card['categories'] ?? []) as JsonRecord[]).map((entry) => {
      const category = categories.find((candidate) => sameId(candidate.id, entry['categoryId']));
      const part = category ? languagePart(category, String(pub['languageId'])) : null;
      return part ? { ...entry, publicationCategoryLanguage: part } : entry;
    });
    const out: JsonRecord = {
      ...rest,
      card: { ...card, categories: cardCategories },
      user: pub['userId'] === null ? null : userRecord(pub['userId']),
      comments: comments
        .filter((comment) => sameId(comment['publicationId'], pub.id) && comment['active'])
        .sort(newestFirst)
        .slice(0, 3)
        .map(commentOut),
      commentsCount: comments.filter(
        (comment) => sameId(comment['publicationId'], pub.id) && comment['active'],
      ).length,
    };
    if (relation) {
      out['relatedPublications'] = publications
        .filter((other) => sameId(other['publicationMasterId'], pub['publicationMasterId']))
        .filter((other) => other.id !== pub.id)
        .map((other) => ({ id: other.id, languageId: other['languageId'] }));
    }
    return out;
  };

  /** The back-office table's row of a publication: the server builds its HTML cells. */
  const tableRow = (pub: Rec): JsonRecord => {
    const card = (pub['card'] ?? {}) as JsonRecord;
    const count = comments.filter(
      (comment) => sameId(comment['publicationId'], pub.id) && comment['active'],
    ).length;
    const author = pub['userId'] === null ? null : userRecord(pub['userId']);
    const language = (store.languages[String(pub['clubId'])] ?? []).find((entry) =>
      sameId(entry['id'], pub['languageId']),
    );
    return {
      id: pub.id,
      publicationMasterId: pub['publicationMasterId'],
      slug: pub['slug'],
      clubId: pub['clubId'],
      userId: pub['userId'],
      user_image: { id: pub['userId'] },
      isPrivate: pub['isPrivate'],
      active: pub['active'],
      informed: pub['informed'] === true,
      languageId: pub['languageId'],
      language_languageCode: language?.['languageCode'] ?? null,
      date: pub['date'],
      info: `<div class="publication-title"><strong>${escapeHtml(String(card['title'] ?? ''))}</strong></div>`,
      likes: `<i class="fa-solid fa-heart"></i> ${((pub['likes'] ?? []) as unknown[]).length}`,
      comments: `<i class="fa-light fa-comments"></i> ${count}`,
      informedIcon:
        pub['informed'] === true ? '<i class="fa-solid fa-triangle-exclamation"></i>' : '.',
      isSet: pub['isSet'] === true,
      author: author ? [author.firstName, author.lastName].filter(Boolean).join(' ') : null,
      relatedPublications: publications
        .filter(
          (other) =>
            other.id !== pub.id && sameId(other['publicationMasterId'], pub['publicationMasterId']),
        )
        .map((other) => ({ id: other.id, languageId: other['languageId'] })),
    };
  };
  // Editors see every publication of the table; others the public ones and their own.
  store.liveTableModels['Publication'] = (userId) => {
    const user = accounts.find((candidate) => sameId(candidate.id, userId)) ?? null;
    return publications
      .filter(
        (pub) =>
          !pub['isPrivate'] ||
          sameId(pub['userId'], userId) ||
          isEditor(user, String(pub['clubId'])),
      )
      .map(tableRow);
  };

  const commentOut = (comment: Rec) => ({ ...comment, user: userRecord(comment['userId']) });

  /** The publication named by a version or master id, in the asked language when it has one. */
  const findPublication = (clubId: string, id: string, languageId: string) => {
    const own = publications.filter((pub) => sameId(pub['clubId'], clubId));
    const inLanguage = (pub: Rec) => !languageId || sameId(pub['languageId'], languageId);
    const version = own.find((pub) => sameId(pub.id, id));
    const group = own.filter((pub) => sameId(pub['publicationMasterId'], id));
    if (version && inLanguage(version)) return version;
    return group.find(inLanguage) ?? version ?? group[0];
  };

  /** What a caller who may not read it gets of a private publication. */
  const guarded = (pub: Rec) => ({
    id: pub.id,
    publicationMasterId: pub['publicationMasterId'],
    slug: pub['slug'],
    isPrivate: true,
  });

  const mayEdit = (user: DemoUser | null, clubId: string, pub: Rec) =>
    isEditor(user, clubId) || (!!user && pub['userId'] !== null && sameId(pub['userId'], user.id));

  const signedIn = (req: Request, res: Response): DemoUser | null => {
    const user = currentUser(req);
    if (!user) sendError(res, 401, 'unauthorized', 'Sign in first');
    return user;
  };

  const editorOnly = (req: Request, res: Response): boolean => {
    const user = signedIn(req, res);
    if (!user) return false;
    if (isEditor(user, clubIdOf(req))) return true;
    sendError(res, 403, 'forbidden', 'Your roles do not allow this');
    return false;
  };

  const ownPublication = (req: Request, res: Response, id: unknown): Rec | null => {
    const pub = publications.find(
      (candidate) => sameId(candidate.id, id) && sameId(candidate['clubId'], clubIdOf(req)),
    );
    if (!pub) sendError(res, 404, 'publication_not_found', 'No such publication');
    return pub ?? null;
  };

  // Stand-ins for the video players and the WhatsApp web page, one page per kind.
  router.get(/^\/embed\/([a-z-]+)(\/.*)?$/, (req, res) => {
    const kind = String((req.params as Record<string, string>)[0] ?? '');
    if (!EMBED_KINDS.has(kind)) return sendError(res, 404, 'not_found', 'No such page');
    res.sendFile(join(EMBED_PAGES, `${kind}.html`));
  });

  /** Posting on the club's networks is the staff's: others get the public share links. */
  router.post(SOCIAL_NETWORK_PATHS.publication, club, (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    if (!hasRoleIn(user, clubIdOf(req), EDITORS)) {
      return sendError(res, 403, 'forbidden', 'Only the club staff posts on its networks');
    }
    const pub = findPublication(clubIdOf(req), String(req.params['id']), '');
    if (!pub) return sendError(res, 404, 'publication_not_found', 'No such publication');
    const network = req.body?.network;
    if (network !== 'facebook' && network !== 'twitter') {
      return sendError(res, 400, 'invalid_network', 'network must be facebook or twitter');
    }
    res.json({ network, publicationId: pub.id });
  });

  /** The club's recent posts on its networks, newest first, as the networks gave them. */
  const socialPosts = readFixture<Record<string, JsonRecord[]>>('social-posts');
  router.get(SOCIAL_NETWORK_PATHS.posts, club, (req, res) => {
    res.json(ownEntry(socialPosts, clubIdOf(req)) ?? []);
  });

  // pictures

  router.get(P.imageFile, (req, res) => {
    if (!IMAGE_FILE.test(String(req.params['file']))) {
      return sendError(res, 404, 'picture_not_found', 'No such picture');
    }
    res.sendFile(PICTURE);
  });

  router.post(P.imageStore, (req, res) => {
    if (!signedIn(req, res)) return;
    if (typeof req.body?.data !== 'string') {
      return sendError(res, 400, 'invalid_image', 'data must be the picture');
    }
    res.json({ id: nextId++, name: 'picture.jpg' });
  });

  // lists

  /** The list reads: filters, media flags, paging by date and the pinned ones first. */
  router.get(P.list, club, (req, res) => {
    const clubId = clubIdOf(req);
    const user = currentUser(req);
    const q = req.query as Record<string, string | undefined>;
    const backOffice = q['active'] === 'false';
    if (backOffice && !isEditor(user, clubId)) {
      return sendError(res, 403, 'forbidden', 'Your roles do not allow this');
    }
    const verified = verifiedIn(user, clubId);
    const languageId = String(q['languageId'] ?? '');
    const has = (pub: Rec, list: string, key: string, value: string) =>
      (((pub['card'] as JsonRecord)[list] ?? []) as JsonRecord[]).some((entry) =>
        sameId(entry[key], value),
      );
    let rows = publications.filter((pub) => sameId(pub['clubId'], clubId));
    if (!backOffice) rows = rows.filter((pub) => pub['active'] !== false);
    if (!verified) rows = rows.filter((pub) => pub['isPrivate'] !== true);
    if (languageId) rows = rows.filter((pub) => sameId(pub['languageId'], languageId));
    if (q['teamLabel']) rows = rows.filter((pub) => has(pub, 'teams', 'teamId', q['teamLabel']!));
    if (q['gameLabel']) rows = rows.filter((pub) => has(pub, 'games', 'gameId', q['gameLabel']!));
    if (q['categoryLabel']) {
      const wanted = [
        q['categoryLabel'],
        ...categories
          .filter((child) => sameId(child.categoryParent, q['categoryLabel']))
          .map((child) => String(child.id)),
      ];
      rows = rows.filter((pub) => wanted.some((id) => has(pub, 'categories', 'categoryId', id)));
    }
    if (q['sectionLabel']) {
      rows = rows.filter((pub) => has(pub, 'sections', 'sectionId', q['sectionLabel']!));
    }
    if (q['userId']) rows = rows.filter((pub) => sameId(pub['userId'], q['userId']));
    if (q['video'] === 'true') rows = rows.filter((pub) => !!(pub['card'] as JsonRecord)['video']);
    if (q['album'] === 'true') rows = rows.filter((pub) => pub['type'] === 'album');
    if (q['images'] === 'true') {
      rows = rows.filter((pub) => ((pub['card'] as JsonRecord)['images'] as unknown[]).length > 0);
    }
    const from = q['from'];
    // Paged reads send their limit; a read without one (the back-office list) gets every row.
    const limit = q['limit'] === undefined ? rows.length : Math.max(0, Number(q['limit']) || 5);
    rows.sort(newestFirst);
    let page: Rec[];
    if (from) {
      page = rows.filter((pub) => String(pub['date']) < from);
      if (q['isSet'] === 'false') page = page.filter((pub) => pub['isSet'] !== true);
      page = page.slice(0, limit);
    } else if (q['isSet'] === 'false') {
      page = rows.filter((pub) => pub['isSet'] !== true).slice(0, limit);
    } else {
      const pinned = rows.filter((pub) => pub['isSet'] === true);
      page = [...pinned, ...rows.filter((pub) => pub['isSet'] !== true).slice(0, limit)];
    }
    const relation = q['languageRelation'] === 'true';
    const out = page.map((pub) => publicationOut(pub, relation));
    if (q['exclude'] === 'text') {
      for (const pub of out) (pub['card'] as JsonRecord)['text'] = undefined;
    }
    res.json(out);
  });

  const related =
    (kind: 'games' | 'teams', key: 'gameId' | 'teamId') => (req: Request, res: Response) => {
      const clubId = clubIdOf(req);
      const verified = verifiedIn(currentUser(req), clubId);
      const q = req.query as Record<string, string | undefined>;
      const wanted = String(req.params[key] ?? '');
      const rows = publications
        .filter((pub) => sameId(pub['clubId'], clubId) && pub['active'] !== false)
        .filter((pub) => verified || pub['isPrivate'] !== true)
        .filter((pub) => !q['languageId'] || sameId(pub['languageId'], q['languageId']))
        .filter((pub) => !q['excluded'] || !sameId(pub.id, q['excluded']))
        .filter((pub) => {
          const links = ((pub['card'] as JsonRecord)[kind] ?? []) as JsonRecord[];
          return wanted ? links.some((entry) => sameId(entry[key], wanted)) : links.length > 0;
        })
        .sort(newestFirst)
        .slice(0, Number(q['limit'] ?? 5) || 5);
      res.json(rows.map((pub) => publicationOut(pub, false)));
    };

  router.get(P.gamesPublications, club, related('games', 'gameId'));

  router.get(P.gameAchievements, club, (req, res) => {
    const games = readFixture<{ games: JsonRecord[] }>('competitions').games;
    const game = games.find((candidate) => sameId(candidate['id'], req.params['gameId']));
    if (!game) return sendError(res, 404, 'game_not_found', 'No such game');
    const finished = game['status'] === 'finished';
    res.json({ prevTime: !finished, postTime: finished });
  });

  router.get(P.gamePublications, club, related('games', 'gameId'));
  router.get(P.teamPublications, club, related('teams', 'teamId'));

  router.get(P.reportedComments, club, (req, res) => {
    if (!editorOnly(req, res)) return;
    const clubId = clubIdOf(req);
    res.json(
      comments
        // Accepted reports stay listed, as removed comments.
        .filter((comment) => comment['informed'] === true)
        .map((comment) => {
          const pub = publications.find((candidate) =>
            sameId(candidate.id, comment['publicationId']),
          );
          return pub && sameId(pub['clubId'], clubId)
            ? {
                ...commentOut(comment),
                publication: { publicationMasterId: pub['publicationMasterId'], slug: pub['slug'] },
              }
            : null;
        })
        .filter(Boolean),
    );
  });

  // categories

  const clubCategories = (clubId: string) =>
    categories.filter((category) => sameId(category['clubId'], clubId));

  router.get(P.categories, club, (req, res) => {
    const q = req.query as Record<string, string | undefined>;
    const languageId = String(q['languageId'] ?? '');
    const withChildren = String(q['expand'] ?? '').includes('publicationCategory');
    let rows = clubCategories(clubIdOf(req));
    if (q['active'] === 'true') rows = rows.filter((category) => category['active'] === true);
    if (q['active'] === 'false') rows = rows.filter((category) => category['active'] === false);
    if (withChildren) rows = rows.filter((category) => category.categoryParent === null);
    res.json(rows.map((category) => categoryOut(category, languageId, withChildren)));
  });

  router.get(P.category, club, (req, res) => {
    const q = req.query as Record<string, string | undefined>;
    const languageId = String(q['languageId'] ?? '');
    const rows = clubCategories(clubIdOf(req)).filter(
      (category) => q['active'] === 'false' || category['active'] === true,
    );
    let redirect = false;
    let found = q['id'] ? rows.find((category) => sameId(category.id, q['id'])) : undefined;
    if (!found && q['lastSlug']) {
      const slug = q['lastSlug'];
      found = rows.find((category) =>
        Object.values(category.languages).some((part) => part.lastSlug === slug),
      );
      if (!found) {
        found = rows.find((category) => ((category['oldSlugs'] ?? []) as string[]).includes(slug));
        redirect = !!found;
      }
    }
    if (!found) return sendError(res, 404, 'category_not_found', 'No such category');
    const out = categoryOut(found, languageId, false);
    // A read by slug alone gets the language part as one record.
    if (!q['id'] && q['active'] === undefined && q['lastSlug']) {
      out['publicationCategoryLanguage'] = (out['publicationCategoryLanguage'] as unknown[])[0];
    }
    res.json(redirect ? { ...out, redirect: true } : out);
  });

  router.post(P.categories, club, (req, res) => {
    if (!editorOnly(req, res)) return;
    const body = (req.body ?? {}) as JsonRecord;
    if (typeof body['name'] !== 'string' || !body['name'].trim()) {
      return sendError(res, 400, 'invalid_category', 'A category needs a name');
    }
    const category: Category = {
      id: nextId++,
      clubId: Number(clubIdOf(req)),
      order: String(clubCategories(clubIdOf(req)).length),
      categoryParent: (body['categoryParent'] as number | null) ?? null,
      active: body['active'] !== false,
      image: '',
      languages: {
        [String(body['languageId'] ?? '')]: {
          name: body['name'] as string,
          description: String(body['description'] ?? ''),
          lastSlug: String(body['name'])
            .toLowerCase()
            .replace(/[^a-z0-9]+/g, '-'),
        },
      },
    };
    categories.push(category);
    res.json(categoryOut(category, String(body['languageId'] ?? ''), false));
  });

  router.put(P.categoriesByIds, club, (req, res) => {
    if (!editorOnly(req, res)) return;
    const ids = idsOf(req.params['ids']);
    const found = clubCategories(clubIdOf(req)).filter((category) =>
      ids.some((id) => sameId(id, category.id)),
    );
    if (found.length !== ids.length) {
      return sendError(res, 404, 'category_not_found', 'No such category');
    }
    const body = (req.body ?? {}) as JsonRecord;
    for (const category of found) {
      if (typeof body['active'] === 'boolean') category['active'] = body['active'];
      if (typeof body['image'] === 'string') category['image'] = body['image'];
      const key = String(body['languageId'] ?? '');
      for (const field of ['name', 'description'] as const) {
        if (typeof body[field] !== 'string') continue;
        category.languages[key] = { ...ownEntry(category.languages, key), [field]: body[field] };
      }
    }
    res.json(
      found.map((category) => categoryOut(category, String(body['languageId'] ?? ''), false)),
    );
  });

  router.delete(P.categoriesByIds, club, (req, res) => {
    if (!editorOnly(req, res)) return;
    const ids = idsOf(req.params['ids']);
    for (let index = categories.length - 1; index >= 0; index--) {
      const category = categories[index];
      if (!sameId(category['clubId'], clubIdOf(req))) continue;
      if (ids.some((id) => sameId(id, category.id) || sameId(id, category.categoryParent))) {
        categories.splice(index, 1);
      }
    }
    res.json({});
  });

  router.put(P.categoriesOrder, club, (req, res) => {
    if (!editorOnly(req, res)) return;
    const list = (req.body?.categories ?? []) as JsonRecord[];
    if (!Array.isArray(list))
      return sendError(res, 400, 'invalid_order', 'categories must be a list');
    let order = 0;
    for (const entry of list) {
      const category = clubCategories(clubIdOf(req)).find((candidate) =>
        sameId(candidate.id, entry['id']),
      );
      if (!category) continue;
      category['order'] = String(order++);
      category.categoryParent = (entry['categoryParent'] as number | undefined) ?? null;
    }
    res.json({});
  });

  // role permissions: read by staff, changed by administrators

  const rolesOf = rolePermissionsOf;
  const managerOnly = (req: Request, res: Response): boolean => {
    const user = signedIn(req, res);
    if (!user) return false;
    if (hasRoleIn(user, clubIdOf(req), ['ADM', 'SDM'])) return true;
    sendError(res, 403, 'forbidden', 'Only administrators manage permissions');
    return false;
  };

  router.get(P.rolePermissions, club, (req, res) => {
    if (!managerOnly(req, res)) return;
    res.json(rolesOf(clubIdOf(req)));
  });

  router.put(P.rolePermissions, club, (req, res) => {
    if (!managerOnly(req, res)) return;
    const { role, code, allow } = (req.body ?? {}) as JsonRecord;
    const roles = rolesOf(clubIdOf(req));
    if (typeof role !== 'string' || !Object.hasOwn(roles, role)) {
      return sendError(res, 400, 'invalid_role', 'Unknown role');
    }
    if (typeof code !== 'string' || !/^[A-Z]{2,5}$/.test(code) || typeof allow !== 'boolean') {
      return sendError(res, 400, 'invalid_body', 'code and allow are required');
    }
    roles[role]![code] = allow;
    res.json(roles[role]);
  });

  /** Imports two publications from the club's outside feed, after a short wait. */
  router.post(P.import, club, (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const clubId = clubIdOf(req);
    if (!permitted(user, clubId, 'PUB') && !hasRoleIn(user, clubId, ['SDM'])) {
      return sendError(res, 403, 'forbidden', 'You may not publish');
    }
    setTimeout(() => {
      for (const title of ['Noticia importada 1', 'Noticia importada 2']) {
        const id = nextId++;
        publications.push({
          id,
          publicationMasterId: id,
          slug: `noticia-importada-${id}`,
          type: 'basic',
          clubId: Number(clubId),
          userId: null,
          date: new Date().toISOString(),
          languageId: 1,
          isPrivate: false,
          active: true,
          isSet: false,
          informed: false,
          likes: [],
          images: [],
          imagesCount: '0',
          card: {
            title,
            text: '',
            images: [],
            video: null,
            categories: [],
            teams: [],
            sections: [],
            games: [],
          },
        });
      }
      res.json({ imported: 2 });
    }, IMPORT_DELAY_MS);
  });

  // single reads

  const single = (req: Request, res: Response, pub: Rec | undefined) => {
    const clubId = clubIdOf(req);
    const user = currentUser(req);
    if (!pub || (pub['active'] === false && !mayEdit(user, clubId, pub))) {
      return sendError(res, 404, 'publication_not_found', 'No such publication');
    }
    if (pub['isPrivate'] === true && !verifiedIn(user, clubId)) return res.json(guarded(pub));
    const q = req.query as Record<string, string | undefined>;
    res.json(publicationOut(pub, q['languageRelation'] === 'true'));
  };

  router.get(P.bySlug, club, (req, res) => {
    const slug = String(req.params['slug']);
    const own = publications.filter((pub) => sameId(pub['clubId'], clubIdOf(req)));
    const current = own.find((pub) => pub['slug'] === slug);
    if (current) return single(req, res, current);
    const old = own.find((pub) => ((pub['oldSlugs'] ?? []) as string[]).includes(slug));
    if (!old) return single(req, res, undefined);
    if (old['isPrivate'] === true && !verifiedIn(currentUser(req), clubIdOf(req))) {
      return res.json(guarded(old));
    }
    res.json({ ...publicationOut(old, false), redirect: true });
  });

  router.get(P.one, club, (req, res) =>
    single(
      req,
      res,
      findPublication(
        clubIdOf(req),
        String(req.params['id']),
        String(req.query['languageId'] ?? ''),
      ),
    ),
  );

  router.get(P.editable, club, (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const pub = ownPublication(req, res, req.params['id']);
    if (!pub) return;
    if (!mayEdit(user, clubIdOf(req), pub)) {
      return sendError(res, 403, 'forbidden', 'Not your publication');
    }
    res.json(publicationOut(pub, true));
  });

  router.get(P.images, club, (req, res) => {
    const pub = ownPublication(req, res, req.params['id']);
    if (!pub) return;
    if (pub['isPrivate'] === true && !verifiedIn(currentUser(req), clubIdOf(req))) {
      return sendError(res, 403, 'forbidden', 'Private publication');
    }
    res.json((pub['card'] as JsonRecord)['images'] ?? []);
  });

  // writes

  /** The author and switches a caller may set: the signed-in user decides, not the body. */
  const authorFields = (
    req: Request,
    res: Response,
    user: DemoUser,
    body: JsonRecord,
  ): JsonRecord | null => {
    const clubId = clubIdOf(req);
    const author = (body['author'] ?? { type: 'user' }) as JsonRecord;
    // Publishing needs the permission whoever asks; a user author is always the session's user.
    if (!permitted(user, clubId, 'PUB') && !hasRoleIn(user, clubId, ['SDM'])) {
      sendError(res, 403, 'forbidden', 'You may not publish');
      return null;
    }
    if (author['type'] === 'club' && !isEditor(user, clubId)) {
      sendError(res, 403, 'forbidden', 'Only the club staff writes as the club');
      return null;
    }
    const mayNotify = isStaffOf(user, clubId) || permitted(user, clubId, 'NTF');
    const switches = Object.fromEntries(
      SWITCHES.map((key) => [key, mayNotify && body[key] === true]),
    );
    return { userId: author['type'] === 'club' ? null : user.id, switches };
  };

  const cardOf = (body: JsonRecord, before: JsonRecord = {}): JsonRecord => {
    const ids = (key: string) => (Array.isArray(body[key]) ? (body[key] as unknown[]) : null);
    const video = typeof body['video'] === 'string' && body['video'] ? body['video'] : null;
    return {
      ...before,
      title: typeof body['title'] === 'string' ? body['title'] : before['title'],
      text: typeof body['text'] === 'string' ? body['text'] : before['text'],
      images: Array.isArray(body['images'])
        ? (body['images'] as JsonRecord[]).map((image) =>
            image && typeof image === 'object' && image['id'] ? image['id'] : nextId++,
          )
        : (before['images'] ?? []),
      video: video ? { type: 'error', code: '', originalUrl: video } : (before['video'] ?? null),
      categories:
        ids('categoryIds')?.map((id) => ({ id: nextId++, categoryId: Number(id) })) ??
        before['categories'] ??
        [],
      teams: ids('teamIds')?.map((id) => ({ teamId: Number(id) })) ?? before['teams'] ?? [],
      sections:
        ids('sectionIds')?.map((id) => ({ sectionId: Number(id) })) ?? before['sections'] ?? [],
      games: ids('gameIds')?.map((id) => ({ gameId: Number(id) })) ?? before['games'] ?? [],
    };
  };

  router.post(P.list, club, (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const body = (req.body ?? {}) as JsonRecord;
    if (typeof body['title'] !== 'string' || !body['title'].trim()) {
      return sendError(res, 400, 'invalid_publication', 'A publication needs a title');
    }
    const fields = authorFields(req, res, user, body);
    if (!fields) return;
    const id = nextId++;
    const master =
      body['publicationMasterId'] !== undefined && String(body['publicationMasterId']) !== '-1'
        ? Number(body['publicationMasterId'])
        : id;
    const slugBase = String(body['title'])
      .toLowerCase()
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^a-z0-9]+/g, '-');
    const pub: Rec = {
      id,
      publicationMasterId: master,
      slug: `${slugBase.replace(/^-|-$/g, '')}-${id}`,
      type: ['basic', 'album', 'video'].includes(String(body['type'])) ? body['type'] : 'basic',
      clubId: Number(clubIdOf(req)),
      userId: fields['userId'],
      date:
        fields['userId'] === null && typeof body['date'] === 'string'
          ? body['date']
          : new Date().toISOString(),
      languageId: body['languageId'] ?? null,
      isPrivate: body['isPrivate'] === true,
      active: body['active'] !== false,
      isSet: body['isSet'] === true && isEditor(user, clubIdOf(req)),
      informed: false,
      likes: [],
      notifications: fields['switches'],
      card: cardOf(body),
    };
    pub['images'] = ((pub['card'] as JsonRecord)['images'] as unknown[]).map((image) => ({
      id: image,
    }));
    pub['imagesCount'] = String((pub['images'] as unknown[]).length);
    publications.push(pub);
    res.json(publicationOut(pub, true));
  });

  router.put(P.editable, club, (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const pub = ownPublication(req, res, req.params['id']);
    if (!pub) return;
    if (!mayEdit(user, clubIdOf(req), pub)) {
      return sendError(res, 403, 'forbidden', 'Not your publication');
    }
    const body = (req.body ?? {}) as JsonRecord;
    if (typeof body['isSet'] === 'boolean' && !isEditor(user, clubIdOf(req))) {
      return sendError(res, 403, 'forbidden', 'Only the club staff pins publications');
    }
    if (body['title'] !== undefined || body['author'] !== undefined) {
      const fields = authorFields(req, res, user, body);
      if (!fields) return;
      // An edit keeps the author: staff editing a member's item do not become its author.
      pub['notifications'] = fields['switches'];
    }
    pub['card'] = cardOf(body, pub['card'] as JsonRecord);
    for (const key of ['isSet', 'isPrivate', 'active'] as const) {
      if (typeof body[key] === 'boolean') pub[key] = body[key];
    }
    res.json(publicationOut(pub, true));
  });

  /** Pin and card edits of the back office and the actions menu. */
  router.put(P.one, club, (req, res) => {
    if (!editorOnly(req, res)) return;
    const pub = findPublication(
      clubIdOf(req),
      String(req.params['id']),
      String(req.body?.languageId ?? ''),
    );
    if (!pub) return sendError(res, 404, 'publication_not_found', 'No such publication');
    const body = (req.body ?? {}) as JsonRecord;
    if (typeof body['isSet'] === 'boolean') pub['isSet'] = body['isSet'];
    const card = pub['card'] as JsonRecord;
    if (typeof body['title'] === 'string') card['title'] = body['title'];
    if (typeof body['text'] === 'string') card['text'] = body['text'];
    res.json(publicationOut(pub, false));
  });

  router.delete(P.one, club, (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const ids = idsOf(req.params['id']);
    const found = ids.map((id) =>
      publications.find((pub) => sameId(pub.id, id) && sameId(pub['clubId'], clubIdOf(req))),
    );
    if (found.some((pub) => !pub)) {
      return sendError(res, 404, 'publication_not_found', 'No such publication');
    }
    if (found.some((pub) => !mayEdit(user, clubIdOf(req), pub!))) {
      return sendError(res, 403, 'forbidden', 'Not your publication');
    }
    for (const pub of found) publications.splice(publications.indexOf(pub!), 1);
    res.json({});
  });

  router.patch(P.active, club, (req, res) => {
    if (!editorOnly(req, res)) return;
    if (typeof req.body?.active !== 'boolean') {
      return sendError(res, 400, 'invalid_body', 'active must be true or false');
    }
    const ids = idsOf(req.params['ids']);
    for (const pub of publications) {
      if (sameId(pub['clubId'], clubIdOf(req)) && ids.some((id) => sameId(id, pub.id))) {
        pub['active'] = req.body.active;
      }
    }
    res.json({});
  });

  router.patch(P.informed, club, (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const pub = ownPublication(req, res, req.params['id']);
    if (!pub) return;
    const informed = req.body?.informed;
    if (typeof informed !== 'boolean') {
      return sendError(res, 400, 'invalid_body', 'informed must be true or false');
    }
    if (!informed && !isEditor(user, clubIdOf(req))) {
      return sendError(res, 403, 'forbidden', 'Only moderators clear reports');
    }
    pub['informed'] = informed;
    res.json({});
  });

  router.put(P.like, club, (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const pub = ownPublication(req, res, req.params['id']);
    if (!pub) return;
    const likes = ((pub['likes'] ?? []) as JsonRecord[]).filter(
      (like) => !sameId(like['userId'], user.id),
    );
    if (req.body?.like === true) likes.push({ userId: user.id });
    pub['likes'] = likes;
    res.json({});
  });

  // comments

  router.get(P.comments, club, (req, res) => {
    const pub = ownPublication(req, res, req.params['id']);
    if (!pub) return;
    if (pub['isPrivate'] === true && !verifiedIn(currentUser(req), clubIdOf(req))) {
      return sendError(res, 403, 'forbidden', 'Private publication');
    }
    res.json(
      comments
        .filter(
          (comment) => sameId(comment['publicationId'], pub.id) && comment['active'] !== false,
        )
        .sort(newestFirst)
        .map(commentOut),
    );
  });

  router.post(P.comments, club, (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const pub = ownPublication(req, res, req.params['id']);
    if (!pub) return;
    if (!permitted(user, clubIdOf(req), 'COM')) {
      return sendError(res, 403, 'forbidden', 'You may not comment');
    }
    if (typeof req.body?.text !== 'string' || !req.body.text.trim()) {
      return sendError(res, 400, 'invalid_comment', 'A comment needs a text');
    }
    const comment: Rec = {
      id: nextId++,
      publicationId: pub.id,
      userId: user.id,
      text: req.body.text,
      date: new Date().toISOString(),
      informed: false,
      active: true,
    };
    comments.push(comment);
    res.json(comment);
  });

  const ownComment = (req: Request, res: Response): Rec | null => {
    const user = signedIn(req, res);
    if (!user) return null;
    const pub = ownPublication(req, res, req.params['id']);
    if (!pub) return null;
    const comment = comments.find(
      (candidate) =>
        sameId(candidate.id, req.params['commentId']) && sameId(candidate['publicationId'], pub.id),
    );
    if (!comment) {
      sendError(res, 404, 'comment_not_found', 'No such comment');
      return null;
    }
    // Club editors look after the club's own publications; admins after every one.
    const clubId = clubIdOf(req);
    const moderates =
      hasRoleIn(user, clubId, ['ADM', 'SDM']) ||
      (hasRoleIn(user, clubId, ['EDI']) && pub['userId'] === null);
    if (!sameId(comment['userId'], user.id) && !moderates) {
      sendError(res, 403, 'forbidden', 'Not your comment');
      return null;
    }
    return comment;
  };

  router.put(P.comment, club, (req, res) => {
    const comment = ownComment(req, res);
    if (!comment) return;
    if (typeof req.body?.text !== 'string' || !req.body.text.trim()) {
      return sendError(res, 400, 'invalid_comment', 'A comment needs a text');
    }
    comment['text'] = req.body.text;
    res.json(comment);
  });

  router.delete(P.comment, club, (req, res) => {
    const comment = ownComment(req, res);
    if (!comment) return;
    comments.splice(comments.indexOf(comment), 1);
    res.json({});
  });

  /** Reports (anyone signed in) and their moderation (staff), pair by pair. */
  router.patch(P.commentReports, club, (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const pubIds = idsOf(req.params['ids']);
    const commentIds = idsOf(req.params['commentIds']);
    if (pubIds.length !== commentIds.length) {
      return sendError(res, 400, 'invalid_pairs', 'Each comment needs its publication');
    }
    const body = (req.body ?? {}) as JsonRecord;
    const report = body['informed'] === true;
    if (!report && !isEditor(user, clubIdOf(req))) {
      return sendError(res, 403, 'forbidden', 'Only moderators do this');
    }
    const found = commentIds.map((commentId, index) =>
      comments.find(
        (comment) =>
          sameId(comment.id, commentId) &&
          sameId(comment['publicationId'], pubIds[index]) &&
          publications.some(
            (pub) => sameId(pub.id, pubIds[index]) && sameId(pub['clubId'], clubIdOf(req)),
          ),
      ),
    );
    if (found.some((comment) => !comment)) {
      return sendError(res, 404, 'comment_not_found', 'No such comment');
    }
    for (const comment of found) {
      if (typeof body['informed'] === 'boolean') comment!['informed'] = body['informed'];
      if (body['active'] === false) comment!['active'] = false;
    }
    res.json({});
  });

  return router;
}
