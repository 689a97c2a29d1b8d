/*
 * Serves organisations, their points rules and the competition list of an organisation, all held
 * in the shared state. Handlers first look up the record through findOrganization or findRule,
 * which send the 404 themselves, then check the user's rights where they change something, then
 * validate the body, and write last. That order keeps a refused request from leaving a half-made
 * change. Records are edited in place, so other routes over the same state see the result at once.
 */
import { type Router, type Response } from 'express';
import { COMPETITION_PATHS as P } from '@communications/paths/competitions.paths';
import { ORGANIZATION_PATHS as O } from '@communications/paths/organizations.paths';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import {
  byId,
  holdsIn,
  mayEditOrganization,
  refuse,
  same,
  text,
  userOf,
} from '../competitions-state';
import { EDITORS, badRule } from './rules';
import type { CompetitionsContext } from './context';

/** Organisations, their points rules and the competition managers. */
export function organizationRoutes(router: Router, ctx: CompetitionsContext): void {
  const { state, nextId, organizationOf, listed, teamsOfCompetition, store } = ctx;
  // organisations

  router.get(O.list, (req, res) => {
    // Splitting an empty text gives one empty entry. Dropping it leaves no kinds, which means no
    // filter by type, while 'private,community' keeps both.
    const kinds = text(req.query['type']).split(',').filter(Boolean);
    const filter = text(req.query['filter']).toLowerCase();
    let list = state.organizations;
    // The filters stack: each one given narrows what the earlier ones left.
    if (req.query['clubId'] !== undefined) {
      const clubId = text(req.query['clubId']);
      list = list.filter(
        (org) =>
          same(org['ownerClubId'], clubId) ||
          ((org['associatedClubs'] as unknown[]) ?? []).some((id) => same(id, clubId)),
      );
    }
    if (kinds.length) list = list.filter((org) => kinds.includes(text(org['type'])));
    // Narrower than clubId: a private organisation that merely lists the club as associated passes
    // the filter above but not this one.
    if (req.query['ownerClubId'] !== undefined) {
      const clubId = text(req.query['ownerClubId']);
      // Platform-run organisations count as the club's when it plays in them.
      list = list.filter(
        (org) =>
          same(org['ownerClubId'], clubId) ||
          (org['type'] !== 'private' &&
            ((org['associatedClubs'] as unknown[]) ?? []).some((id) => same(id, clubId))),
      );
    }
    // An organisation without seasonIds matches no season, and one just created starts with an
    // empty list, so it stays out of these results until seasons are set.
    if (req.query['seasonId'] !== undefined) {
      const season = text(req.query['seasonId']);
      list = list.filter((org) =>
        ((org['seasonIds'] as unknown[]) ?? []).some((id) => same(id, season)),
      );
    }
    if (filter) list = list.filter((org) => text(org['name']).toLowerCase().includes(filter));
    res.json(list);
  });
  router.post(O.list, (req, res) => {
    const user = userOf(req);
    const body = (req.body ?? {}) as JsonRecord;
    // There is no organisation to check rights on yet, so the role is looked up in the club the
    // body names as owner.
    if (!holdsIn(user, body['ownerClubId'], EDITORS)) return refuse(res, !!user);
    if (typeof body['name'] !== 'string' || !body['name'].trim()) {
      return sendError(res, 400, 'bad_request', 'name is required');
    }
    // The body is spread first so that the fields after it win: a client cannot choose the id, the
    // type, the seasons or the first member, which is the owner club itself.
    const organization = {
      ...body,
      id: nextId(),
      type: 'private',
      seasonIds: [],
      associatedClubs: [body['ownerClubId']],
    };
    state.organizations.push(organization);
    res.status(201).json(organization);
  });
  // Sends the 404 itself when nothing is found, so a caller just returns on a missing result and
  // must not answer again.
  const findOrganization = (id: unknown, res: Response) => {
    const organization = byId(state.organizations, id);
    if (!organization) sendError(res, 404, 'not_found', 'No such organisation');
    return organization;
  };
  router.get(O.one, (req, res) => {
    const organization = findOrganization(req.params['id'], res);
    if (!organization) return;
    const owner = store.clubs.find((club) => same(club['id'], organization['ownerClubId']));
    // Without expand=ownerClub the key is left out altogether. With it, ownerClub is the club's id
    // and name, or null when no such club is found.
    res.json({
      ...organization,
      ...(req.query['expand'] === 'ownerClub'
        ? { ownerClub: owner ? { id: owner['id'], name: owner['name'] } : null }
        : {}),
    });
  });
  router.put(O.one, (req, res) => {
    const organization = findOrganization(req.params['id'], res);
    if (!organization) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, organization)) return refuse(res, !!user);
    const body = (req.body ?? {}) as JsonRecord;
    // A missing name is fine here, since the update may be partial, but a name that is sent must
    // not be blank.
    if (body['name'] !== undefined && (typeof body['name'] !== 'string' || !body['name'].trim())) {
      return sendError(res, 400, 'bad_request', 'name is required');
    }
    // These three are dropped from the body so an update cannot renumber the organisation, change
    // its type or hand it to another club. The other fields are merged over the stored ones.
    const { id: _id, type: _type, ownerClubId: _owner, ...changes } = body;
    Object.assign(organization, changes);
    res.json(organization);
  });
  router.delete(O.one, (req, res) => {
    const organization = findOrganization(req.params['id'], res);
    if (!organization) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, organization)) return refuse(res, !!user);
    state.organizations.splice(state.organizations.indexOf(organization), 1);
    res.json({});
  });
  router.patch(O.associatedClubs, (req, res) => {
    const organization = findOrganization(req.params['id'], res);
    if (!organization) return;
    const user = userOf(req);
    const clubId = (req.body ?? {})['clubId'];
    // The right comes from the club that joins, not from the organisation: an ADM of that club may
    // enter it.
    if (!holdsIn(user, clubId, ['ADM'])) return refuse(res, !!user);
    if (organization['type'] !== 'community') {
      return sendError(res, 400, 'bad_request', 'Only community organisations take members');
    }
    // A missing list is created on the record itself, so the push below is kept. Adding a club
    // that is already there changes nothing and still answers with the organisation.
    const clubs = (organization['associatedClubs'] ??= []) as unknown[];
    if (!clubs.some((id) => same(id, clubId))) clubs.push(clubId);
    res.json(organization);
  });
  // points rules

  router.get(O.rules, (req, res) => {
    // The organisation is not looked up, so an unknown id gives an empty list and not a 404.
    res.json(state.rules.filter((rule) => same(rule['organizationId'], req.params['id'])));
  });
  router.post(O.rules, (req, res) => {
    const organization = findOrganization(req.params['id'], res);
    if (!organization) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, organization)) return refuse(res, !!user);
    const body = (req.body ?? {}) as JsonRecord;
    // A new rule must be complete, so the check runs with partial off. The update of a rule runs
    // it with partial on.
    const problem = badRule(body, false);
    if (problem) return sendError(res, 400, 'bad_request', problem);
    // The id, the owner and deletable come after the body and override it, so a new rule starts
    // out deletable whatever the client sends.
    const rule = { ...body, id: nextId(), organizationId: organization['id'], deletable: true };
    state.rules.push(rule);
    res.status(201).json(rule);
  });
  // Both ids must match, so a rule asked for under another organisation's path is a 404. Like
  // findOrganization, it has already answered when it returns nothing.
  const findRule = (organizationId: unknown, ruleId: unknown, res: Response) => {
    const rule = state.rules.find(
      (candidate) =>
        same(candidate['id'], ruleId) && same(candidate['organizationId'], organizationId),
    );
    if (!rule) sendError(res, 404, 'not_found', 'No such rule');
    return rule;
  };
  router.get(O.rule, (req, res) => {
    const rule = findRule(req.params['id'], req.params['ruleId'], res);
    if (rule) res.json(rule);
  });
  router.get(O.gamesCount, (req, res) => {
    const rule = findRule(req.params['id'], req.params['ruleId'], res);
    if (!rule) return;
    // Games carry no rule of their own here, so the count goes from the rule to the competitions
    // using it, and from those to their games.
    const competitions = state.competitions.filter((c) => same(c['ruleId'], rule['id']));
    const count = state.games.filter((game) =>
      competitions.some((c) => same(c['id'], game['competitionId'])),
    ).length;
    res.json({ count });
  });
  router.put(O.rule, (req, res) => {
    const rule = findRule(req.params['id'], req.params['ruleId'], res);
    if (!rule) return;
    const user = userOf(req);
    // Rights belong to the organisation, which is reached through the rule's own organizationId.
    if (!mayEditOrganization(user, byId(state.organizations, rule['organizationId']))) {
      return refuse(res, !!user);
    }
    const body = (req.body ?? {}) as JsonRecord;
    // The whole body is checked before a rule in use is cut down to its name, so a bad figure is a
    // 400 even where it would have been ignored.
    const problem = badRule(body, true);
    if (problem) return sendError(res, 400, 'bad_request', problem);
    // A rule in use keeps its figures: only its name may change.
    const changes = rule['deletable'] === false ? { name: body['name'] ?? rule['name'] } : body;
    // For a rule in use, a body of name 'Cup' and winPoints 3 has already shrunk to the name, so
    // winPoints stays as stored. For other rules this line keeps the id, the owner and the
    // deletable mark out of the client's reach.
    const { id: _id, organizationId: _org, deletable: _deletable, ...rest } = changes as JsonRecord;
    Object.assign(rule, rest);
    res.json(rule);
  });
  router.delete(O.rule, (req, res) => {
    const rule = findRule(req.params['id'], req.params['ruleId'], res);
    if (!rule) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, byId(state.organizations, rule['organizationId']))) {
      return refuse(res, !!user);
    }
    // Compared with false strictly, so a rule without the mark counts as deletable.
    if (rule['deletable'] === false)
      return sendError(res, 400, 'bad_request', 'The rule is in use');
    state.rules.splice(state.rules.indexOf(rule), 1);
    res.json({});
  });
  router.post(P.manager, (req, res) => {
    const organization = findOrganization(req.params['organizationId'], res);
    if (!organization) return;
    // The kind is part of the path, so an unknown one is a 404, and it is settled before rights
    // are looked at.
    if (!['competitions', 'teams', 'games'].includes(text(req.params['kind']))) {
      return sendError(res, 404, 'not_found', 'Nothing to update of that kind');
    }
    const user = userOf(req);
    if (!mayEditOrganization(user, organization)) return refuse(res, !!user);
    if (!(req.body ?? {})['seasonId']) return sendError(res, 400, 'bad_request', 'seasonId');
    res.json({ updated: 0 });
  });
  router.get(P.organization, (req, res) => {
    const organizationId = text(req.params['organizationId']);
    const season = req.query['seasonId'];
    const clubId = req.query['clubId'];
    // The id '-1' stands for every organisation and lets all competitions through to the filters
    // below.
    let list = state.competitions.filter(
      (c) => organizationId === '-1' || same(c['organizationId'], organizationId),
    );
    // An empty value in the query counts as not given, both here and for clubId.
    if (season !== undefined && season !== '')
      list = list.filter((c) => same(c['seasonId'], season));
    if (clubId !== undefined && clubId !== '') {
      // An organiser's own competitions count as its club's, teams or not.
      list = list.filter(
        (c) =>
          same(organizationOf(c)?.['ownerClubId'], clubId) ||
          teamsOfCompetition(c['id']).some((entry) => same(entry['clubId'], clubId)),
      );
    }
    res.json(list.map(listed));
  });
}
