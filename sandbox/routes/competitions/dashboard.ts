/*
 * Registers three club routes on the router: one switches the classification flag of competitions,
 * one lists the club's organisers with their competitions grouped by season, and one returns the
 * organisers with their games in a period. Each passes requireClub first, and the two
 * classification routes then check the user's role in that club. An organiser belongs to the club
 * when the club owns it or is among its associated clubs. Everything is read from the shared state
 * in ctx, and the patch writes straight to those records, so the next organiser list shows the new
 * flags.
 */
import type { Router } from 'express';
import { ORGANIZATION_PATHS as O } from '@communications/paths/organizations.paths';
import { sendError } from '../../http';
import { requireClub } from '../../route-helpers';
import { byId, holdsIn, refuse, same, text, userOf } from '../competitions-state';
import { expandGame } from '../games';
import { seasonRef } from '../seasons';
import { EDITORS } from './rules';
import type { CompetitionsContext } from './context';

/** The club's competition settings and dashboard. */
export function competitionDashboardRoutes(router: Router, ctx: CompetitionsContext): void {
  const { state, store } = ctx;
  // the club's competition settings and dashboard

  router.patch(O.classification, requireClub(store), (req, res) => {
    const user = userOf(req);
    // refuse also learns whether there is a user at all, so a missing user and a missing role can
    // be told apart.
    if (!holdsIn(user, req.params['clubId'], EDITORS)) return refuse(res, !!user);
    const body = (req.body ?? {}) as {
      competitions?: { id: unknown; showClassification?: boolean }[];
    };
    // An id that matches no competition is skipped without an error, and an entry without
    // showClassification turns the flag off.
    for (const change of body.competitions ?? []) {
      const competition = byId(state.competitions, change.id);
      if (competition) competition['showClassification'] = !!change.showClassification;
    }
    res.json({});
  });
  router.get(O.organizersClassification, requireClub(store), (req, res) => {
    const user = userOf(req);
    const clubId = text(req.params['clubId']);
    if (!holdsIn(user, clubId, EDITORS)) return refuse(res, !!user);
    // Falls back to the season's id when the season or its title is missing, so an entry still has
    // a label.
    const seasonTitle = (id: unknown) => text(seasonRef(store, id)?.['title'] ?? id);
    const organizers = state.organizations
      .filter(
        (org) =>
          same(org['ownerClubId'], clubId) ||
          ((org['associatedClubs'] as unknown[]) ?? []).some((id) => same(id, clubId)),
      )
      .map((org) => {
        const competitions = state.competitions.filter((c) => same(c['organizationId'], org['id']));
        // The ids are sorted as text, so '10' comes before '9'.
        const seasonIds = [...new Set(competitions.map((c) => text(c['seasonId'])))].sort();
        return {
          id: org['id'],
          name: org['name'],
          enableSeason: seasonIds.map((id) => ({ id: Number(id), title: seasonTitle(id) })),
          competitionSeasons: Object.fromEntries(
            seasonIds.map((id) => [
              id,
              competitions
                .filter((c) => same(c['seasonId'], id))
                .map((c) => ({
                  id: c['id'],
                  name: c['name'],
                  showClassification: !!c['showClassification'],
                })),
            ]),
          ),
        };
      });
    res.json(organizers);
  });
  router.get(O.organizerStats, requireClub(store), (req, res) => {
    const clubId = text(req.params['clubId']);
    const from = text(req.query['from']);
    const to = text(req.query['to']);
    // An absent bound leaves that side of the period open, so it is not parsed.
    if ((from && Number.isNaN(Date.parse(from))) || (to && Number.isNaN(Date.parse(to)))) {
      return sendError(res, 400, 'bad_request', 'from and to are ISO date-times');
    }
    const organizers = state.organizations.filter(
      (org) =>
        same(org['ownerClubId'], clubId) ||
        ((org['associatedClubs'] as unknown[]) ?? []).some((id) => same(id, clubId)),
    );
    // The first of the three keys present in the query wins and the others are ignored: with
    // organizerId and groupId both given, the games are narrowed by organiser alone.
    const scope = ['organizerId', 'competitionId', 'groupId'].find((key) => req.query[key]);
    const games = state.games.filter((game) => {
      if (!organizers.some((org) => same(org['id'], game['organizationId']))) return false;
      if (scope === 'organizerId' && !same(game['organizationId'], req.query['organizerId']))
        return false;
      if (scope && scope !== 'organizerId' && !same(game[scope], req.query[scope])) return false;
      // Both bounds are inclusive. A date that cannot be parsed gives NaN, which fails either
      // comparison, so such a game drops out once a bound is set and stays when there is none.
      const at = Date.parse(text(game['date']));
      return (!from || at >= Date.parse(from)) && (!to || at <= Date.parse(to));
    });
    res.json({ organizers, games: games.map((game) => expandGame(store, game)), from, to });
  });
}
