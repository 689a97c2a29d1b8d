import { Router, type Request, type Response } from 'express';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { hasRoleIn } from '../access-rules';
import { currentUser } from '../auth';
import { sendError } from '../http';
import { isStaffOf } from '../route-helpers';
import { LEVERADE_PATHS as L } from '../../src/app/communications/paths/leverade.paths';

/** Where the sandbox's federation-made club lives: club 2's site stands in for it. */
const NEW_CLUB_SITE = 'http://club2.localhost:4000';

const LEVERADE = join(import.meta.dirname, '..', 'fixtures', 'leverade.json');

interface LeveradeFixture {
  federations: Record<string, { leveradeClubId: string }[]>;
  menuLinks: Record<string, unknown[]>;
  /** Federation id → what the federation platform holds of it for the club. */
  federationData: Record<
    string,
    {
      teams: { seasonId?: string; linked?: boolean }[];
      competitions: unknown[];
      seasons: unknown[];
    }
  >;
  /** Link token → the identity behind it. */
  linkTokens: Record<string, { entity: unknown; alreadyLinked?: boolean }>;
  /** Import source id → its teams and the prepared members file. */
  imports: Record<string, { teams: unknown[]; fileHash: string }>;
}

/** A map's own entry; a key such as "constructor" never reaches the prototype. */
function own<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/**
 * What the platform API relays of the outside federation platform for a club
 * (its federations, back-office menu, links and imports); the federation
 * platform itself answers on its own origin (sandbox/federation).
 */
export function mngRoutes(): Router {
  const router = Router();
  const leverade = JSON.parse(readFileSync(LEVERADE, 'utf8')) as LeveradeFixture;

  router.get(L.federations, (req, res) => {
    res.json(own(leverade.federations, String(req.params['clubId'])) ?? []);
  });

  router.get(L.menu, (req, res) => {
    res.json(own(leverade.menuLinks, String(req.params['clubId'])) ?? []);
  });

  // The link address of the federation platform names the club by its token.
  router.get(L.linkToken, (req, res) => {
    const entry = own(leverade.linkTokens, String(req.query['token'] ?? ''));
    if (!entry || !req.query['iv']) return sendError(res, 400, 'bad_request', 'ERRINVALIDTOKEN');
    res.json({ entity: entry.entity });
  });

  const linkError = (res: Response, err: string) =>
    res.status(400).json({ status: 400, err, message: err });

  // A new club is asked for by a visitor with no account yet: the token is the right.
  router.post(L.club, (req, res) => {
    const entry = own(leverade.linkTokens, String(req.body?.token ?? ''));
    if (!entry || !req.body?.iv) return linkError(res, 'ERRINVALIDTOKEN');
    if (entry.alreadyLinked) return linkError(res, 'ERRALLREADYLINKED');
    // The platform answers the whole address of the club's own site, never a path of this one.
    return res.json({ url: NEW_CLUB_SITE + '/es/admin' });
  });

  router.post(L.linkClub, (req, res) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const entry = own(leverade.linkTokens, String(req.body?.token ?? ''));
    if (!entry || !req.body?.iv) return linkError(res, 'ERRINVALIDTOKEN');
    if (entry.alreadyLinked) return linkError(res, 'ERRALLREADYLINKED');
    const target = String(req.params['targetId']);
    if (!hasRoleIn(user, target, ['SDM', 'ADM'])) return linkError(res, 'ERRNOTADMIN');
    res.json({ club: { id: Number(target), clubUrl: 'http://localhost:4000' } });
  });

  router.get([L.sourceTeams, L.sourceUsers], (req, res) => {
    const kind = req.path.split('/').pop();
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    if (!user.roles.some((role) => ['SDM', 'ADM'].includes(role.code))) {
      return sendError(res, 403, 'forbidden', 'Administrators only');
    }
    const source = own(leverade.imports, String(req.params['sourceId']));
    if (!source) return sendError(res, 404, 'not_found', 'No such import source');
    res.json(kind === 'teams' ? source.teams : { fileHash: source.fileHash });
  });

  // Only staff of a club that belongs to the federation read or link its data.
  const federationOf = (req: Request) => {
    const clubId = String(req.params['clubId']);
    const federationId = String(req.params['federationId']);
    const belongs = (own(leverade.federations, clubId) ?? []).some(
      (entry) => entry.leveradeClubId === federationId,
    );
    return belongs ? own(leverade.federationData, federationId) : undefined;
  };
  const staffHere = (req: Request, res: Response) => {
    const user = currentUser(req);
    if (!user) {
      sendError(res, 401, 'unauthorized', 'Sign in first');
      return false;
    }
    if (!isStaffOf(user, String(req.params['clubId']))) {
      sendError(res, 403, 'forbidden', 'Back-office roles only');
      return false;
    }
    return true;
  };

  router.get(L.federationTeams, (req, res) => {
    if (!staffHere(req, res)) return;
    const data = federationOf(req);
    if (!data) return sendError(res, 404, 'not_found', 'No such federation of the club');
    const season = String(req.query['seasonId'] ?? 'null');
    const all = req.query['includeAll'] === 'true';
    res.json(
      data.teams.filter(
        (team) => (season === 'null' || team.seasonId === season) && (all || !team.linked),
      ),
    );
  });

  for (const [kind, path] of [
    ['competitions', L.federationCompetitions],
    ['seasons', L.federationSeasons],
  ] as const) {
    router.get(path, (req, res) => {
      if (!staffHere(req, res)) return;
      const data = federationOf(req);
      if (!data) return sendError(res, 404, 'not_found', 'No such federation of the club');
      res.json(data[kind]);
    });
  }

  router.post(L.linkTeams, (req, res) => {
    if (!staffHere(req, res)) return;
    const { tamrokTeamId, leveradeTeamId, leveradeFederationId } = req.body ?? {};
    if (!tamrokTeamId || !leveradeTeamId || !leveradeFederationId) {
      return sendError(
        res,
        400,
        'bad_request',
        'tamrokTeamId, leveradeTeamId and leveradeFederationId',
      );
    }
    res.json({ linked: true });
  });

  router.post(L.linkCompetition, (req, res) => {
    if (!staffHere(req, res)) return;
    if (!federationOf(req))
      return sendError(res, 404, 'not_found', 'No such federation of the club');
    const { teamId, competitionId, name } = req.body ?? {};
    if (!teamId || !competitionId || typeof name !== 'string' || !name.trim()) {
      return sendError(res, 400, 'bad_request', 'teamId, competitionId and name');
    }
    res.json({ linked: true });
  });

  return router;
}
