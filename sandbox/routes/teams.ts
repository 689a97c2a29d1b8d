/*
 * Assembles the team endpoints on one router. A single context is built from the store and handed
 * to each group of routes, so they share the same state and guards. The state helpers are
 * re-exported here, which lets other modules import them from one place.
 */
import { Router } from 'express';
import type { Store } from '../store';
import { teamsContext } from './teams/context';
import { teamListRoutes } from './teams/lists';
import { teamRoutes } from './teams/team';
import { rosterRoutes } from './teams/roster';
import { userTeamRoutes } from './teams/user-teams';
import { phantomTeamRoutes } from './teams/phantom';
export {
  type TeamsState,
  teamsState,
  mayChangeRoster,
  requireRosterWriter,
  clubTeams,
  sectionTeams,
  joinTeam,
  linkedTeams,
  coachedTeams,
} from './teams/state';

/** Seasons, the club's teams and rosters, a user's teams, and the platform's placeholder teams. */
export function teamsRoutes(store: Store): Router {
  const router = Router();
  const ctx = teamsContext(store);
  teamListRoutes(router, ctx);
  teamRoutes(router, ctx);
  rosterRoutes(router, ctx);
  userTeamRoutes(router, ctx);
  phantomTeamRoutes(router, ctx);
  return router;
}
