/*
 * Keeps each club's media library in memory and serves its list, uploads, renames, deletions and
 * stored files. A club's items are copied from the fixture at first use; later requests share that
 * one array, so changes last as long as the router. An item with `content` is an upload and is
 * served by the file route here, while fixture pictures get addresses of the picture routes. Every
 * route passes the club check, and those that change something pass the staff check before it.
 */
import { Router, type Request, type Response } from 'express';
import { CLUB_PATHS as C } from '../../src/app/communications/paths/clubs.paths';
import { requireRoles } from '../auth';
import { sendError } from '../http';
import { BACK_OFFICE_ROLES, ownEntry, readFixture, requireClub } from '../route-helpers';
import type { Store } from '../store';

interface StoredItem {
  id: number;
  fileName: string;
  /** The file's format, from its name's ending. */
  type: string;
  createdAt: string;
  /** Uploaded files keep their content; fixture pictures are served by the picture routes. */
  content?: Buffer;
}

const PAGE_SIZE = 30;
const MAX_PAGE_SIZE = 100;
const MAX_NAME = 255;
/**
 * Counted after decoding; the Base64 text of a file this size is about a third longer.
 */
const MAX_BYTES = 7 * 1024 * 1024;
/**
 * Refuses line breaks, a "data:" prefix and the URL-safe alphabet. The check is needed because
 * `Buffer.from` skips characters it doesn't know instead of failing.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * "svg" is absent, so the type filter finds drawings under "file" or "document", not "image",
 * although they do get a preview.
 */
const IMAGE_FORMATS = new Set(['png', 'jpeg', 'jpg', 'pneg', 'gif', 'webp']);
const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};
const SHOWN_INLINE = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'pdf']);

// Stands in for the fixture documents, which have no content of their own.
const BLANK_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const list = (value: unknown) => text(value).split(',').filter(Boolean);

function formatOf(name: string): string {
  // Only the name counts, not the content: "photo.JPG" gives "jpg", "a.tar.gz" gives "gz", and a
  // name without an ending of one to five letters or digits gives "file".
  const ending = /\.([A-Za-z0-9]{1,5})$/.exec(name)?.[1];
  return ending ? ending.toLowerCase() : 'file';
}

function isPicture(item: StoredItem): boolean {
  return IMAGE_FORMATS.has(item.type);
}

/** "image" names the picture formats, "file" or "document" everything else, any other value one format. */
function ofTypes(item: StoredItem, types: string[]): boolean {
  if (!types.length) return true;
  return types.some((wanted) => {
    if (wanted === 'image') return isPicture(item);
    if (wanted === 'file' || wanted === 'document') return !isPicture(item);
    return item.type === wanted.toLowerCase();
  });
}

/** A name fit to keep: text, not blank, no control characters, not too long. */
function cleanName(value: unknown): string | null {
  const name = text(value).trim();
  // Catches line breaks, tabs and the like inside the name; those at the ends are already trimmed
  // away.
  const control = [...name].some((character) => character < ' ' || character === '\u007f');
  return name && name.length <= MAX_NAME && !control ? name : null;
}

/** Where an uploaded gallery file is served. */
export function galleryFileAddress(req: Request, clubId: string, itemId: unknown): string {
  // Built from the request's own protocol and host, so the address works for the client that
  // asked. Encoding keeps each id within one path segment.
  return `${req.protocol}://${req.get('host')}/clubs/${encodeURIComponent(clubId)}/gallery/${encodeURIComponent(String(itemId))}/file`;
}

/** The club's media library: pages with search and sizes, uploads, renames and deletes. */
export function galleryRoutes(store: Store): Router {
  const router = Router();
  const club = requireClub(store);
  const staff = requireRoles(...BACK_OFFICE_ROLES);
  const fixtures = readFixture<Record<string, StoredItem[]>>('gallery');
  const libraries = new Map<string, StoredItem[]>();

  const libraryOf = (clubId: string): StoredItem[] => {
    let items = libraries.get(clubId);
    if (!items) {
      // Each item is copied, so a rename changes the library and not the fixture.
      items = (ownEntry(fixtures, clubId) ?? []).map((item) => ({ ...item }));
      libraries.set(clubId, items);
    }
    return items;
  };
  const clubIdOf = (req: Request) => String(req.params['clubId']);
  const find = (req: Request) =>
    libraryOf(clubIdOf(req)).find((item) => String(item.id) === String(req.params['itemId']));

  const fileAddress = (req: Request, item: StoredItem) =>
    galleryFileAddress(req, clubIdOf(req), item.id);
  // Fixture pictures use the sandbox's picture routes; "original" is the large picture.
  const address = (req: Request, item: StoredItem, size: string) => {
    // Uploads exist in one size, so every size asked for gives the same file address.
    if (item.content || !isPicture(item)) return fileAddress(req, item);
    // Any size other than "original" means the thumbnail: "original,small" yields the large
    // picture, then the thumbnail.
    const kind = size === 'original' ? 'large' : 'thumbnail';
    return `${req.protocol}://${req.get('host')}/clubs/${encodeURIComponent(clubIdOf(req))}/products/gallery/media-${item.id}.${kind}.jpg`;
  };
  const shown = (req: Request, item: StoredItem, sizes: string[]) => ({
    id: item.id,
    fileName: item.fileName,
    type: item.type,
    createdAt: item.createdAt,
    url: (sizes.length ? sizes : ['original']).map((size) => address(req, item, size)),
    preview: isPicture(item) || item.type === 'svg' ? address(req, item, 'thumbnail') : null,
  });

  router.get(C.gallery, club, (req, res) => {
    // Zero or text falls back to 30, a negative number becomes 1, and 500 is cut to 100.
    const pageSize = Math.min(
      MAX_PAGE_SIZE,
      Math.max(1, Number(req.query['pageSize']) || PAGE_SIZE),
    );
    // Pages count from zero: with 30 per page, page 1 starts at the 31st match.
    const page = Math.max(0, Math.floor(Number(req.query['page']) || 0));
    const name = text(req.query['name']).toLocaleLowerCase();
    const types = list(req.query['types']);
    const sizes = list(req.query['sizes']);
    // Newest first unless "asc" is asked for.
    const direction = text(req.query['order']).toLowerCase() === 'asc' ? 1 : -1;
    // The filters return a new array, so sorting leaves the stored order alone. Dates are compared
    // as text, which follows time only while all share one ISO form; equal dates fall back to the
    // id.
    const matching = libraryOf(clubIdOf(req))
      .filter((item) => !name || item.fileName.toLocaleLowerCase().includes(name))
      .filter((item) => ofTypes(item, types))
      .sort((a, b) => direction * (a.createdAt.localeCompare(b.createdAt) || a.id - b.id));
    const data = matching
      .slice(page * pageSize, (page + 1) * pageSize)
      .map((item) => shown(req, item, sizes));
    // The count covers all matches, not just this page.
    res.json(req.query['showCount'] === 'true' ? { data, count: matching.length } : { data });
  });

  router.post(C.gallery, staff, club, (req, res) => {
    const name = cleanName(req.body?.name);
    const file = text(req.body?.file);
    if (!name) return sendError(res, 400, 'invalid_name', 'A file name is required');
    if (!file || !BASE64.test(file))
      return sendError(res, 400, 'invalid_file', 'The file must be Base64 text');
    const content = Buffer.from(file, 'base64');
    // Text can pass the pattern and still decode to nothing, as a single "A" does.
    if (!content.length || content.length > MAX_BYTES)
      return sendError(res, 413, 'file_too_large', 'The file is empty or too large');
    const items = libraryOf(clubIdOf(req));
    // The new id is one above the highest. The 0 makes an empty library start at 1, since
    // `Math.max` without arguments gives -Infinity.
    const item: StoredItem = {
      id: Math.max(0, ...items.map((entry) => entry.id)) + 1,
      fileName: name,
      type: formatOf(name),
      createdAt: new Date().toISOString(),
      content,
    };
    items.push(item);
    res.status(201).json(shown(req, item, ['original']));
  });

  router.patch(C.galleryItem, staff, club, (req, res) => {
    const item = find(req);
    if (!item) return sendError(res, 404, 'item_not_found', 'No such gallery item');
    const name = cleanName(req.body?.name);
    if (!name) return sendError(res, 400, 'invalid_name', 'A file name is required');
    // The type stays as it was at upload, so a new ending doesn't change how the file is served.
    item.fileName = name;
    res.json(shown(req, item, ['original']));
  });

  router.delete(C.galleryItem, staff, club, (req, res) => {
    const items = libraryOf(clubIdOf(req));
    const index = items.findIndex((item) => String(item.id) === String(req.params['itemId']));
    if (index < 0) return sendError(res, 404, 'item_not_found', 'No such gallery item');
    items.splice(index, 1);
    res.json({});
  });

  router.post(C.galleryDelete, staff, club, (req, res) => {
    const ids: unknown = req.body?.ids;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string' || typeof id === 'number'))
      return sendError(res, 400, 'invalid_ids', 'ids must be a list of ids');
    // Ids are compared as text, so 7 and "7" are the same item. Repeated ids count once and
    // unknown ones are ignored.
    const wanted = new Set(ids.map(String));
    const items = libraryOf(clubIdOf(req));
    const kept = items.filter((item) => !wanted.has(String(item.id)));
    const deleted = items.length - kept.length;
    // Emptied and refilled in place because the map holds this very array; assigning a new one to
    // `items` would leave the library unchanged.
    items.splice(0, items.length, ...kept);
    res.json({ deleted });
  });

  // Stored files go back as the file they are: never as a page of this origin.
  router.get(C.galleryFile, club, (req, res: Response) => {
    const item = find(req);
    // Fixture items have no content: a PDF gets the blank page, anything else a 404.
    const content = item?.content ?? (item?.type === 'pdf' ? BLANK_PDF : null);
    if (!item || !content) return sendError(res, 404, 'item_not_found', 'No such gallery file');
    // Makes the browser keep to the declared type instead of guessing one, such as HTML, from the
    // content.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.type(CONTENT_TYPES[item.type] ?? 'application/octet-stream');
    if (!SHOWN_INLINE.has(item.type)) {
      // A drawing opened on its own runs nothing; anything else is a download.
      res.setHeader(
        'Content-Security-Policy',
        "default-src 'none'; style-src 'unsafe-inline'; sandbox",
      );
      if (item.type !== 'svg') res.attachment(item.fileName);
    }
    res.send(content);
  });

  return router;
}
