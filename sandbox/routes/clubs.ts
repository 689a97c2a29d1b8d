import { Router } from 'express';
import { sendError } from '../http';
import type { Store } from '../store';

/** Host names that always mean the demo club, so the demo works on any local port. */
const LOCAL_HOSTS = /^(localhost|127\.0\.0\.1|\[::1\]|.+\.localhost)$/;
const DEMO_CLUB_ID = '1';

function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname;
  } catch {
    return null;
  }
}

export function clubsRoutes(store: Store): Router {
  const router = Router();
  const findClub = (id: string) => store.clubs.find((club) => String(club['id']) === id);

  router.get('/club', (req, res) => {
    const host = hostOf(String(req.query['clubUrl'] ?? ''));
    const club =
      host === null
        ? undefined
        : (store.clubs.find((candidate) => hostOf(String(candidate['clubUrl'] ?? '')) === host) ??
          (LOCAL_HOSTS.test(host) ? findClub(DEMO_CLUB_ID) : undefined));
    if (!club) return sendError(res, 404, 'club_not_found', 'No club owns this address');
    res.json(club);
  });

  router.get('/clubs/:clubId', (req, res) => {
    const club = findClub(req.params.clubId);
    if (!club) return sendError(res, 404, 'club_not_found', 'No such club');
    res.json(club);
  });

  router.get('/clubs/:clubId/design', (req, res) => {
    const design = store.designs[req.params.clubId];
    if (!design) return sendError(res, 404, 'design_not_found', 'The club has no design');
    res.json(design);
  });

  router.get('/clubs/:clubId/config/language/all', (req, res) => {
    if (!findClub(req.params.clubId)) return sendError(res, 404, 'club_not_found', 'No such club');
    res.json(store.languages[req.params.clubId] ?? []);
  });

  return router;
}
