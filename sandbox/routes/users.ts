import { Router } from 'express';
import { ownEntry, readFixture, requireClub, requireSelfOrStaff } from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import { MEMBER_PATHS as M } from '../../src/app/communications/paths/users.paths';

interface RoleGroup extends JsonRecord {
  code: string;
  info: JsonRecord[];
}

// Groups whose entries are teams of one season.
const SEASONAL = new Set(['PLA', 'COA', 'COO', 'TFN']);

/** A member's roles in a club. */
export function usersRoutes(store: Store): Router {
  const router = Router();
  const roles = readFixture<Record<string, Record<string, RoleGroup[]>>>('user-roles');

  // With a season, the team roles keep only that season's teams; groups left without any go.
  router.get(M.roles, requireClub(store), requireSelfOrStaff, (req, res) => {
    const groups =
      ownEntry(ownEntry(roles, String(req.params['clubId'])) ?? {}, String(req.params['userId'])) ??
      [];
    const season = req.query['season'];
    if (season === undefined) {
      res.json(groups);
      return;
    }
    res.json(
      groups
        .map((group) =>
          SEASONAL.has(group.code)
            ? {
                ...group,
                info: group.info.filter((entry) => String(entry['seasonId']) === String(season)),
              }
            : group,
        )
        .filter((group) => !SEASONAL.has(group.code) || group.info.length > 0),
    );
  });

  return router;
}
