/*
 * Creates, edits, removes and flags publications in the shared in-memory array. Create and full
 * edit share two helpers: authorFields settles who the author is and which notification switches
 * hold, and cardOf turns the body into the stored card. Handlers run their permission checks
 * before they change anything, so a refused request leaves the rows as they were. The smaller
 * routes change one flag or the likes directly.
 */
import { type Router, type Request, type Response } from 'express';
import { PUBLICATION_PATHS as P } from '@communications/paths/publications.paths';
import { hasRoleIn } from '../../access-rules';
import { type DemoUser } from '../../auth';
import { sendError } from '../../http';
import { isStaffOf } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { SWITCHES, clubIdOf, idsOf, isEditor, permitted, sameId, type Rec } from './access';
import type { PublicationsContext } from './context';

/** Publication writes: create, edit, delete, flags and likes. */
export function publicationWriteRoutes(router: Router, ctx: PublicationsContext): void {
  const {
    club,
    newId,
    findPublication,
    signedIn,
    publications,
    publicationOut,
    editorOnly,
    mayEdit,
    ownPublication,
  } = ctx;
  // writes

  /** The author and switches a caller may set: the signed-in user decides, not the body. */
  const authorFields = (
    req: Request,
    res: Response,
    user: DemoUser,
    body: JsonRecord,
    creating = true,
  ): JsonRecord | null => {
    const clubId = clubIdOf(req);
    // A body without an author counts as written by the user, which needs no staff role.
    const author = (body['author'] ?? { type: 'user' }) as JsonRecord;
    // Publishing anew needs the permission whoever asks; the author of a publication may
    // always edit it. A user author is always the session's user.
    if (creating && !permitted(user, clubId, 'PUB') && !hasRoleIn(user, clubId, ['SDM'])) {
      sendError(res, 403, 'forbidden', 'You may not publish');
      return null;
    }
    if (author['type'] === 'club' && !isEditor(user, clubId)) {
      sendError(res, 403, 'forbidden', 'Only the club staff writes as the club');
      return null;
    }
    // A switch is stored as true only if the caller may notify and the body holds a real true. The
    // text 'true', or a true from a member without the permission, is stored as false and not
    // refused.
    const mayNotify = isStaffOf(user, clubId) || permitted(user, clubId, 'NTF');
    const switches = Object.fromEntries(
      SWITCHES.map((key) => [key, mayNotify && body[key] === true]),
    );
    // A null userId marks a publication written as the club.
    return { userId: author['type'] === 'club' ? null : user.id, switches };
  };
  // Lays the body over the earlier card. Absent fields, or fields of the wrong type, keep their
  // earlier value, and on creation fall back to the defaults.
  const cardOf = (body: JsonRecord, before: JsonRecord = {}): JsonRecord => {
    // Null means the list was not sent, and an empty array means it was cleared. So teamIds ['4']
    // gives [{ teamId: 4 }], [] gives [], and no teamIds keeps the earlier teams.
    const ids = (key: string) => (Array.isArray(body[key]) ? (body[key] as unknown[]) : null);
    // An empty text counts as not sent, so an edit cannot clear a video this way; the earlier one
    // stays.
    const video = typeof body['video'] === 'string' && body['video'] ? body['video'] : null;
    // The earlier card is spread first so that keys not named below survive an edit. Images are
    // stored as bare ids, and an entry without an id gets a new one.
    return {
      ...before,
      title: typeof body['title'] === 'string' ? body['title'] : before['title'],
      text: typeof body['text'] === 'string' ? body['text'] : before['text'],
      images: Array.isArray(body['images'])
        ? (body['images'] as JsonRecord[]).map((image) =>
            image && typeof image === 'object' && image['id'] ? image['id'] : newId(),
          )
        : (before['images'] ?? []),
      video: video ? { type: 'error', code: '', originalUrl: video } : (before['video'] ?? null),
      categories:
        ids('categoryIds')?.map((id) => ({ id: newId(), categoryId: Number(id) })) ??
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
    // A null result means authorFields has already sent the refusal, so nothing more may be
    // written to the response.
    const fields = authorFields(req, res, user, body);
    if (!fields) return;
    const id = newId();
    // A missing master id, or -1, makes the publication its own master; another value is taken
    // over as a number.
    const master =
      body['publicationMasterId'] !== undefined && String(body['publicationMasterId']) !== '-1'
        ? Number(body['publicationMasterId'])
        : id;
    // Accents are split off and dropped before other characters become hyphens, or 'ñ' would turn
    // into a gap. '¡Gol de Núñez!' becomes '-gol-de-nunez-', and with id 12 the slug is
    // 'gol-de-nunez-12'. The id keeps equal titles apart.
    const slugBase = String(body['title'])
      .toLowerCase()
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^a-z0-9]+/g, '-');
    // Only a publication written as the club may carry its own date; a user's gets the present
    // time. A pin asked for by a caller who is not an editor is dropped without an error.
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
    // The top-level images repeat the card's ids as objects. They are built after cardOf because
    // that is where images without an id receive one.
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
    // The editor sends the pin with every save: only changing it is for the staff.
    const pinChanged =
      typeof body['isSet'] === 'boolean' && body['isSet'] !== (pub['isSet'] === true);
    // Suppose the row is pinned and its author is not an editor: a save with isSet true changes
    // nothing and passes, while one with isSet false is refused.
    if (pinChanged && !isEditor(user, clubIdOf(req))) {
      return sendError(res, 403, 'forbidden', 'Only the club staff pins publications');
    }
    // The false argument skips the publishing permission, which an edit does not need. A body with
    // neither title nor author leaves the stored switches untouched.
    if (body['title'] !== undefined || body['author'] !== undefined) {
      const fields = authorFields(req, res, user, body, false);
      if (!fields) return;
      // An edit keeps the author: staff editing a member's item do not become its author.
      pub['notifications'] = fields['switches'];
    }
    pub['card'] = cardOf(body, pub['card'] as JsonRecord);
    // Only real booleans are copied, so a flag that was left out keeps its value.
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
    // The pin needs no further check because editorOnly has already passed. Title and text are
    // then set on the stored card itself, leaving its other fields alone.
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
    // The ids are handled as one batch: a single id that is unknown, or belongs to another club,
    // refuses the whole request.
    const found = ids.map((id) =>
      publications.find((pub) => sameId(pub.id, id) && sameId(pub['clubId'], clubIdOf(req))),
    );
    if (found.some((pub) => !pub)) {
      return sendError(res, 404, 'publication_not_found', 'No such publication');
    }
    if (found.some((pub) => !mayEdit(user, clubIdOf(req), pub!))) {
      return sendError(res, 403, 'forbidden', 'Not your publication');
    }
    // Rows are cut out of the shared array in place, since the other routes hold the same array.
    // The index is looked up anew for each row because every removal shifts the ones after it.
    for (const pub of found) publications.splice(publications.indexOf(pub!), 1);
    res.json({});
  });
  router.patch(P.active, club, (req, res) => {
    if (!editorOnly(req, res)) return;
    if (typeof req.body?.active !== 'boolean') {
      return sendError(res, 400, 'invalid_body', 'active must be true or false');
    }
    const ids = idsOf(req.params['ids']);
    // Unlike the delete, unknown ids and ids of other clubs are passed over here, and the answer
    // is still an empty object.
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
    // Reporting is open to signed-in users, but taking a report back needs an editor.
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
    // The user's earlier like is removed first and added again only for a real true. Liking twice
    // therefore leaves one entry, and another value, or none, removes the like.
    const likes = ((pub['likes'] ?? []) as JsonRecord[]).filter(
      (like) => !sameId(like['userId'], user.id),
    );
    if (req.body?.like === true) likes.push({ userId: user.id });
    pub['likes'] = likes;
    res.json({});
  });
}
