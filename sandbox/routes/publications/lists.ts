/*
 * Answers the read side of a club's publication lists and its reported comments. Each publication
 * list starts from the shared array, drops rows by club, visibility and query, sorts what is left
 * newest first, cuts it to a limit and only then maps it through publicationOut. The main list
 * doubles as the back-office list, while the game and team lists come from one handler factory.
 * The filters run before the sort, so sorting works on a new array and the shared order stays as
 * it is.
 */
import { type Router, type Request, type Response } from 'express';
import { PUBLICATION_PATHS as P } from '@communications/paths/publications.paths';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import { readFixture } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { clubIdOf, isEditor, newestFirst, sameId, type Rec, verifiedIn } from './access';
import type { PublicationsContext } from './context';

/** Publication lists, by game and team, and the reported comments. */
export function publicationListRoutes(router: Router, ctx: PublicationsContext): void {
  const { club, publications, categories, comments, publicationOut, commentOut, editorOnly } = ctx;
  // lists

  /** The list reads: filters, media flags, paging by date and the pinned ones first. */
  router.get(P.list, club, (req, res) => {
    const clubId = clubIdOf(req);
    const user = currentUser(req);
    const q = req.query as Record<string, string | undefined>;
    // Only the exact text 'false' asks for the back-office view, which holds active and inactive
    // rows together. A caller who is not an editor gets a 403 for it, not a silently shortened
    // list.
    const backOffice = q['active'] === 'false';
    if (backOffice && !isEditor(user, clubId)) {
      return sendError(res, 403, 'forbidden', 'Your roles do not allow this');
    }
    const verified = verifiedIn(user, clubId);
    const languageId = String(q['languageId'] ?? '');
    // Looks for a link in one of the card's lists; a list the card does not have counts as empty,
    // so the row simply does not match.
    const has = (pub: Rec, list: string, key: string, value: string) =>
      (((pub['card'] as JsonRecord)[list] ?? []) as JsonRecord[]).some((entry) =>
        sameId(entry[key], value),
      );
    let rows = publications.filter((pub) => sameId(pub['clubId'], clubId));
    if (!backOffice) rows = rows.filter((pub) => pub['active'] !== false);
    // Callers not verified in the club do not see private rows here at all, unlike the single
    // reads, which answer a guarded form.
    if (!verified) rows = rows.filter((pub) => pub['isPrivate'] !== true);
    if (languageId) rows = rows.filter((pub) => sameId(pub['languageId'], languageId));
    if (q['teamLabel']) rows = rows.filter((pub) => has(pub, 'teams', 'teamId', q['teamLabel']!));
    if (q['gameLabel']) rows = rows.filter((pub) => has(pub, 'games', 'gameId', q['gameLabel']!));
    // A category also matches its direct children. If 7 and 8 have parent 3, asking for 3 makes
    // wanted ['3', '7', '8'], and a publication linked only to 8 is listed. Children of 7 or 8 are
    // not followed.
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
    // The date cursor and the page size are settled before sorting. A limit of 'abc' or '0' falls
    // back to 5, and '-3' becomes 0.
    const from = q['from'];
    // Paged reads send their limit; a read without one (the back-office list) gets every row.
    const limit = q['limit'] === undefined ? rows.length : Math.max(0, Number(q['limit']) || 5);
    rows.sort(newestFirst);
    let page: Rec[];
    // With a cursor, only rows strictly older than it remain, so the row whose date was sent does
    // not come back. Dates are compared as text, which follows time order for ISO dates of the
    // same form. Pinned rows are not moved to the front here.
    if (from) {
      page = rows.filter((pub) => String(pub['date']) < from);
      if (q['isSet'] === 'false') page = page.filter((pub) => pub['isSet'] !== true);
      page = page.slice(0, limit);
    } else if (q['isSet'] === 'false') {
      page = rows.filter((pub) => pub['isSet'] !== true).slice(0, limit);
    } else {
      // Pinned rows come on top of the limit: with 2 pinned and a limit of 5, this page can hold 7
      // rows.
      const pinned = rows.filter((pub) => pub['isSet'] === true);
      page = [...pinned, ...rows.filter((pub) => pub['isSet'] !== true).slice(0, limit)];
    }
    const relation = q['languageRelation'] === 'true';
    const out = page.map((pub) => publicationOut(pub, relation));
    // Setting the text to undefined is enough, because JSON output leaves such keys out.
    if (q['exclude'] === 'text') {
      for (const pub of out) (pub['card'] as JsonRecord)['text'] = undefined;
    }
    res.json(out);
  });
  // Builds the handler for publications linked to games or teams. With the key in the route, a row
  // must link to that very id; without it, wanted is '' and one link of the kind is enough.
  // Inactive rows stay out even for editors.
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
  // The two flags are opposites: a finished game gives prevTime false and postTime true, and
  // another status gives the reverse.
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
          // A comment carries no club check of its own, so the club comes from its publication.
          // Comments whose publication is gone or belongs to another club become null and are
          // filtered out below.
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
}
