/*
 * Answers reads of one publication, found by slug or by id, plus its form for editing and its
 * image list. The slug and id routes only look the row up and hand it, or undefined, to the shared
 * single handler, which decides on visibility. The editing and image routes find theirs through
 * ownPublication and stop when it gives nothing.
 */
import { type Router, type Request, type Response } from 'express';
import { PUBLICATION_PATHS as P } from '@communications/paths/publications.paths';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { clubIdOf, sameId, type Rec, verifiedIn } from './access';
import type { PublicationsContext } from './context';

/** One publication: by slug, by id, for editing, and its images. */
export function publicationReadRoutes(router: Router, ctx: PublicationsContext): void {
  const {
    club,
    findPublication,
    signedIn,
    publications,
    publicationOut,
    guarded,
    mayEdit,
    ownPublication,
  } = ctx;
  // single reads

  const single = (req: Request, res: Response, pub: Rec | undefined) => {
    const clubId = clubIdOf(req);
    const user = currentUser(req);
    // An inactive publication answers the same 404 as a missing one to callers who may not edit
    // it, so the reply does not reveal that it exists.
    if (!pub || (pub['active'] === false && !mayEdit(user, clubId, pub))) {
      return sendError(res, 404, 'publication_not_found', 'No such publication');
    }
    // A private publication is not an error here: unverified callers get its guarded form with a
    // normal status.
    if (pub['isPrivate'] === true && !verifiedIn(user, clubId)) return res.json(guarded(pub));
    const q = req.query as Record<string, string | undefined>;
    res.json(publicationOut(pub, q['languageRelation'] === 'true'));
  };
  router.get(P.bySlug, club, (req, res) => {
    const slug = String(req.params['slug']);
    const own = publications.filter((pub) => sameId(pub['clubId'], clubIdOf(req)));
    // Current slugs are searched before old ones, so a slug that one publication gave up and
    // another now uses leads to the present holder.
    const current = own.find((pub) => pub['slug'] === slug);
    if (current) return single(req, res, current);
    const old = own.find((pub) => ((pub['oldSlugs'] ?? []) as string[]).includes(slug));
    if (!old) return single(req, res, undefined);
    // Old slugs do not pass through single, so the privacy check is repeated before the full form
    // is sent. The redirect flag tells the client that it used a former slug.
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
    // The reply would be a bare image list, so a private publication answers 403 here and not a
    // guarded form.
    if (pub['isPrivate'] === true && !verifiedIn(currentUser(req), clubIdOf(req))) {
      return sendError(res, 403, 'forbidden', 'Private publication');
    }
    res.json((pub['card'] as JsonRecord)['images'] ?? []);
  });
}
