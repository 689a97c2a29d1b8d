/*
 * Lists, adds, edits, deletes and reports the comments of publications. A request is first tied to
 * a publication of the club in the path, and a comment is then accepted only if it belongs to that
 * publication. signedIn, ownPublication and ownComment send their own error and return null, so a
 * handler just returns when it gets nothing. Hiding a comment sets active to false and keeps the
 * row, while a delete takes it out of the shared array.
 */
import { type Router, type Request, type Response } from 'express';
import { PUBLICATION_PATHS as P } from '@communications/paths/publications.paths';
import { hasRoleIn } from '../../access-rules';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import {
  clubIdOf,
  idsOf,
  isEditor,
  newestFirst,
  permitted,
  sameId,
  type Rec,
  verifiedIn,
} from './access';
import type { PublicationsContext } from './context';

/** Comments and their reports. */
export function publicationCommentRoutes(router: Router, ctx: PublicationsContext): void {
  const { club, newId, signedIn, publications, comments, commentOut, ownPublication } = ctx;
  // comments

  router.get(P.comments, club, (req, res) => {
    const pub = ownPublication(req, res, req.params['id']);
    if (!pub) return;
    // Anonymous callers count as not verified, so they too get the 403 for a private publication.
    if (pub['isPrivate'] === true && !verifiedIn(currentUser(req), clubIdOf(req))) {
      return sendError(res, 403, 'forbidden', 'Private publication');
    }
    // filter returns a new array, so sorting it does not reorder the shared comments.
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
    // Being signed in is not enough: the COM permission must hold in this club, where a user's own
    // setting can withdraw what the role grants.
    if (!permitted(user, clubIdOf(req), 'COM')) {
      return sendError(res, 403, 'forbidden', 'You may not comment');
    }
    if (typeof req.body?.text !== 'string' || !req.body.text.trim()) {
      return sendError(res, 400, 'invalid_comment', 'A comment needs a text');
    }
    // The author comes from the session and never from the body. The text is stored as typed;
    // trimming is used only to refuse a blank one.
    const comment: Rec = {
      id: newId(),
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
  // Finds the comment for an edit or a delete and checks that the user may change it. The order of
  // the checks decides the answer: 401 without a user, then 404 for the publication or the
  // comment, then 403.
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
    // A publication with userId null belongs to the club itself. An EDI user therefore moderates
    // the comments there, but on a member's publication can change only their own.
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
    // Removing in place keeps the array that the other routes hold; assigning a filtered copy
    // would leave them with the old list.
    comments.splice(comments.indexOf(comment), 1);
    res.json({});
  });
  /** Reports (anyone signed in) and their moderation (staff), pair by pair. */
  router.patch(P.commentReports, club, (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const pubIds = idsOf(req.params['ids']);
    const commentIds = idsOf(req.params['commentIds']);
    // The two lists are matched by position, so they must have the same length once empty entries
    // are dropped.
    if (pubIds.length !== commentIds.length) {
      return sendError(res, 400, 'invalid_pairs', 'Each comment needs its publication');
    }
    const body = (req.body ?? {}) as JsonRecord;
    const report = body['informed'] === true;
    if (!report && !isEditor(user, clubIdOf(req))) {
      return sendError(res, 403, 'forbidden', 'Only moderators do this');
    }
    // For publications 3,8 and comments 21,40, comment 21 must belong to publication 3 and 40 to
    // publication 8, and both publications must be of this club.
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
    // All pairs are checked before the loop below writes, so one bad pair leaves every comment as
    // it was.
    if (found.some((comment) => !comment)) {
      return sendError(res, 404, 'comment_not_found', 'No such comment');
    }
    for (const comment of found) {
      if (typeof body['informed'] === 'boolean') comment!['informed'] = body['informed'];
      if (body['active'] === false) comment!['active'] = false;
    }
    res.json({});
  });
}
