import { Router, type Request, type Response } from 'express';
import { POINTS_RULE_LIMITS } from '../../src/app/competitions/competition.model';
import {
  COMPETITION_PATHS as P,
  SCRAPER_PATHS as SC,
} from '../../src/app/communications/paths/competitions.paths';
import { ORGANIZATION_PATHS as O } from '../../src/app/communications/paths/organizations.paths';
import { sendError } from '../http';
import { requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import {
  byId,
  competitionsState,
  holdsIn,
  idList,
  isSuperAdmin,
  mayEditOrganization,
  mayOrderStandings,
  refuse,
  same,
  teamClubId,
  teamRecord,
  text,
  userOf,
  wholeIn,
} from './competitions-state';
import { expandGame } from './games';
import { seasonRef } from './seasons';

const EDITORS = ['ADM', 'EDI'];
const GENDERS = ['male', 'female', 'mixed'];
const ORDER_TIMESTAMPS = ['createdAt', 'updatedAt', 'deletedAt'];
// Fields a phase order must not carry: the server keeps them itself.
const PHASE_ORDER_KEPT = [...ORDER_TIMESTAMPS, 'groups', 'competitionId', 'CompetitionId'];
const GROUP_ORDER_KEPT = [...ORDER_TIMESTAMPS, 'phaseId', 'sportId'];

function badRule(body: JsonRecord, partial: boolean): string | null {
  const name = body['name'];
  if (!partial || name !== undefined) {
    if (typeof name !== 'string' || !name.trim()) return 'name is required';
    if (name.length > POINTS_RULE_LIMITS.nameMaxLength) return 'name has at most 20 characters';
  }
  for (const key of ['winPoints', 'drawPoints', 'losePoints', 'notShowedPoints']) {
    if (!wholeIn(body[key], POINTS_RULE_LIMITS.points, partial)) return key + ' from -999 to 999';
  }
  for (const key of ['showedScore', 'notShowedScore']) {
    if (!wholeIn(body[key], POINTS_RULE_LIMITS.score, partial)) return key + ' from 0 to 999';
  }
  return null;
}

function badCompetition(body: JsonRecord, partial: boolean): string | null {
  const name = body['name'];
  if ((!partial || name !== undefined) && (typeof name !== 'string' || !name.trim())) {
    return 'name is required';
  }
  if (
    body['gender'] !== undefined &&
    body['gender'] !== null &&
    !GENDERS.includes(text(body['gender']))
  ) {
    return 'gender is male, female or mixed';
  }
  for (const key of ['minAge', 'maxAge']) {
    if (!wholeIn(body[key], { min: 0, max: 150 })) return key + ' is a whole number';
  }
  return null;
}

/**
 * The competition tree: organisations with their points rules, competitions,
 * phases, groups, their teams and standings, the organiser statistics, and the
 * staff's ties to outside result sources.
 */
export function competitionsRoutes(store: Store): Router {
  const router = Router();
  const state = competitionsState(store);
  const nextId = () => state.nextId++;

  const organizationOf = (competition: JsonRecord | undefined) =>
    competition ? byId(state.organizations, competition['organizationId']) : undefined;
  const competitionOfPhase = (phase: JsonRecord | undefined) =>
    phase ? byId(state.competitions, phase['competitionId']) : undefined;
  const phaseOfGroup = (group: JsonRecord | undefined) =>
    group ? byId(state.phases, group['phaseId']) : undefined;
  const seasonTitle = (seasonId: unknown) => ({
    id: seasonId,
    title: 'Temporada ' + text(seasonId),
  });

  const orgSummary = (organization: JsonRecord | undefined) =>
    organization
      ? {
          id: organization['id'],
          name: organization['name'],
          type: organization['type'],
          sportId: organization['sportId'],
          ownerClubId: organization['ownerClubId'],
        }
      : null;
  const ruleOf = (competition: JsonRecord) => byId(state.rules, competition['ruleId']);
  // Lists and games spell the flag `has_bonus`; one competition spells it `hasBonus`.
  const listed = (competition: JsonRecord) => ({
    ...competition,
    organization: orgSummary(organizationOf(competition)),
    season: seasonTitle(competition['seasonId']),
    rule: { has_bonus: !!ruleOf(competition)?.['hasBonus'] },
  });
  const teamsOfCompetition = (competitionId: unknown) =>
    state.associatedTeams.filter((entry) => same(entry['competitionId'], competitionId));
  const associated = (entry: JsonRecord) => {
    const team = teamRecord(store, entry['teamId']);
    return {
      teamId: entry['teamId'],
      competitionId: entry['competitionId'],
      clubId: entry['clubId'],
      shieldUrl: team?.['shieldUrl'] ?? null,
      visibility: entry['visibility'] ?? '',
      team,
    };
  };

  // organisations

  router.get(O.list, (req, res) => {
    const kinds = text(req.query['type']).split(',').filter(Boolean);
    const filter = text(req.query['filter']).toLowerCase();
    let list = state.organizations;
    if (req.query['clubId'] !== undefined) {
      const clubId = text(req.query['clubId']);
      list = list.filter(
        (org) =>
          same(org['ownerClubId'], clubId) ||
          ((org['associatedClubs'] as unknown[]) ?? []).some((id) => same(id, clubId)),
      );
    }
    if (kinds.length) list = list.filter((org) => kinds.includes(text(org['type'])));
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
    if (!holdsIn(user, body['ownerClubId'], EDITORS)) return refuse(res, !!user);
    if (typeof body['name'] !== 'string' || !body['name'].trim()) {
      return sendError(res, 400, 'bad_request', 'name is required');
    }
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

  const findOrganization = (id: unknown, res: Response) => {
    const organization = byId(state.organizations, id);
    if (!organization) sendError(res, 404, 'not_found', 'No such organisation');
    return organization;
  };

  router.get(O.one, (req, res) => {
    const organization = findOrganization(req.params['id'], res);
    if (!organization) return;
    const owner = store.clubs.find((club) => same(club['id'], organization['ownerClubId']));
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
    if (body['name'] !== undefined && (typeof body['name'] !== 'string' || !body['name'].trim())) {
      return sendError(res, 400, 'bad_request', 'name is required');
    }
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
    if (!holdsIn(user, clubId, ['ADM'])) return refuse(res, !!user);
    if (organization['type'] !== 'community') {
      return sendError(res, 400, 'bad_request', 'Only community organisations take members');
    }
    const clubs = (organization['associatedClubs'] ??= []) as unknown[];
    if (!clubs.some((id) => same(id, clubId))) clubs.push(clubId);
    res.json(organization);
  });

  // points rules

  router.get(O.rules, (req, res) => {
    res.json(state.rules.filter((rule) => same(rule['organizationId'], req.params['id'])));
  });

  router.post(O.rules, (req, res) => {
    const organization = findOrganization(req.params['id'], res);
    if (!organization) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, organization)) return refuse(res, !!user);
    const body = (req.body ?? {}) as JsonRecord;
    const problem = badRule(body, false);
    if (problem) return sendError(res, 400, 'bad_request', problem);
    const rule = { ...body, id: nextId(), organizationId: organization['id'], deletable: true };
    state.rules.push(rule);
    res.status(201).json(rule);
  });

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
    if (!mayEditOrganization(user, byId(state.organizations, rule['organizationId']))) {
      return refuse(res, !!user);
    }
    const body = (req.body ?? {}) as JsonRecord;
    const problem = badRule(body, true);
    if (problem) return sendError(res, 400, 'bad_request', problem);
    // A rule in use keeps its figures: only its name may change.
    const changes = rule['deletable'] === false ? { name: body['name'] ?? rule['name'] } : body;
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
    if (rule['deletable'] === false)
      return sendError(res, 400, 'bad_request', 'The rule is in use');
    state.rules.splice(state.rules.indexOf(rule), 1);
    res.json({});
  });

  router.post(P.manager, (req, res) => {
    const organization = findOrganization(req.params['organizationId'], res);
    if (!organization) return;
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
    let list = state.competitions.filter(
      (c) => organizationId === '-1' || same(c['organizationId'], organizationId),
    );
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

  // the club's competition settings and dashboard

  router.patch(O.classification, requireClub(store), (req, res) => {
    const user = userOf(req);
    if (!holdsIn(user, req.params['clubId'], EDITORS)) return refuse(res, !!user);
    const body = (req.body ?? {}) as {
      competitions?: { id: unknown; showClassification?: boolean }[];
    };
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
    const seasonTitle = (id: unknown) => text(seasonRef(store, id)?.['title'] ?? id);
    const organizers = state.organizations
      .filter(
        (org) =>
          same(org['ownerClubId'], clubId) ||
          ((org['associatedClubs'] as unknown[]) ?? []).some((id) => same(id, clubId)),
      )
      .map((org) => {
        const competitions = state.competitions.filter((c) => same(c['organizationId'], org['id']));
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
    if ((from && Number.isNaN(Date.parse(from))) || (to && Number.isNaN(Date.parse(to)))) {
      return sendError(res, 400, 'bad_request', 'from and to are ISO date-times');
    }
    const organizers = state.organizations.filter(
      (org) =>
        same(org['ownerClubId'], clubId) ||
        ((org['associatedClubs'] as unknown[]) ?? []).some((id) => same(id, clubId)),
    );
    const scope = ['organizerId', 'competitionId', 'groupId'].find((key) => req.query[key]);
    const games = state.games.filter((game) => {
      if (!organizers.some((org) => same(org['id'], game['organizationId']))) return false;
      if (scope === 'organizerId' && !same(game['organizationId'], req.query['organizerId']))
        return false;
      if (scope && scope !== 'organizerId' && !same(game[scope], req.query[scope])) return false;
      const at = Date.parse(text(game['date']));
      return (!from || at >= Date.parse(from)) && (!to || at <= Date.parse(to));
    });
    res.json({ organizers, games: games.map((game) => expandGame(store, game)), from, to });
  });

  // competitions

  router.get(P.club, requireClub(store), (req, res) => {
    const clubId = text(req.params['clubId']);
    const sections = idList(req.query['sectionIds']);
    const inClub = (competition: JsonRecord) =>
      teamsOfCompetition(competition['id']).some((entry) => {
        if (!same(entry['clubId'], clubId)) return false;
        if (!sections.length) return true;
        const team = teamRecord(store, entry['teamId']);
        return sections.includes(text((team?.['teamClub'] as JsonRecord)?.['sectionId']));
      });
    const owned = (competition: JsonRecord) =>
      same(organizationOf(competition)?.['ownerClubId'], clubId);
    const list = state.competitions.filter(
      (c) =>
        (req.query['seasonId'] === undefined || same(c['seasonId'], req.query['seasonId'])) &&
        (inClub(c) || (req.query['associated'] !== 'true' && owned(c))),
    );
    res.json(list.map(listed));
  });

  router.get(P.associatedTeams, (req, res) => {
    const ids = idList(req.query['competitionIds']);
    res.json(
      state.associatedTeams
        .filter((entry) => ids.includes(text(entry['competitionId'])))
        .map(associated),
    );
  });

  router.post(P.competitions, (req, res) => {
    const user = userOf(req);
    const body = (req.body ?? {}) as JsonRecord;
    const organization = byId(state.organizations, body['organizationId']);
    if (!organization)
      return sendError(res, 400, 'bad_request', 'organizationId names no organisation');
    if (!mayEditOrganization(user, organization)) return refuse(res, !!user);
    const problem = badCompetition(body, false);
    if (problem) return sendError(res, 400, 'bad_request', problem);
    const competition = {
      showClassification: false,
      type: 'league',
      ruleId: '0',
      ...body,
      id: nextId(),
    };
    state.competitions.push(competition);
    res.status(201).json(listed(competition));
  });

  const findCompetition = (id: unknown, res: Response) => {
    const competition = byId(state.competitions, id);
    if (!competition) sendError(res, 404, 'not_found', 'No such competition');
    return competition;
  };

  router.get(P.competition, (req, res) => {
    const competition = findCompetition(req.params['competitionId'], res);
    if (!competition) return;
    res.json({
      ...competition,
      organization: orgSummary(organizationOf(competition)),
      season: seasonTitle(competition['seasonId']),
      rule: { hasBonus: !!ruleOf(competition)?.['hasBonus'] },
    });
  });

  router.put(P.competition, (req, res) => {
    const competition = findCompetition(req.params['competitionId'], res);
    if (!competition) return;
    const user = userOf(req);
    if (!user) return refuse(res, false);
    if (!mayEditOrganization(user, organizationOf(competition))) {
      return sendError(res, 403, 'forbidden', 'ENOTPERMISSION');
    }
    const body = (req.body ?? {}) as JsonRecord;
    const problem = badCompetition(body, true);
    if (problem) return sendError(res, 400, 'bad_request', problem);
    const gamesPlayed = state.games.some((game) => same(game['competitionId'], competition['id']));
    if (
      gamesPlayed &&
      body['ruleId'] !== undefined &&
      !same(body['ruleId'], competition['ruleId'])
    ) {
      return sendError(res, 400, 'bad_request', 'A competition with games keeps its rule');
    }
    const { id: _id, organizationId: _org, ...changes } = body;
    Object.assign(competition, changes);
    res.json(listed(competition));
  });

  router.delete(P.competition, (req, res) => {
    const competition = findCompetition(req.params['competitionId'], res);
    if (!competition) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, organizationOf(competition))) return refuse(res, !!user);
    state.competitions.splice(state.competitions.indexOf(competition), 1);
    res.json({});
  });

  router.get(P.gamesCount, (req, res) => {
    if (!findCompetition(req.params['competitionId'], res)) return;
    res.json({
      count: state.games.filter((g) => same(g['competitionId'], req.params['competitionId']))
        .length,
    });
  });

  router.get(P.competitionTeams, (req, res) => {
    if (!findCompetition(req.params['competitionId'], res)) return;
    res.json(teamsOfCompetition(req.params['competitionId']).map(associated));
  });

  router.post(P.competitionTeams, (req, res) => {
    const competition = findCompetition(req.params['competitionId'], res);
    if (!competition) return;
    const user = userOf(req);
    const teamId = (req.body ?? {})['teamId'];
    const clubId = teamClubId(store, teamId);
    if (!clubId) return sendError(res, 400, 'bad_request', 'teamId names no team');
    if (
      !mayEditOrganization(user, organizationOf(competition)) &&
      !holdsIn(user, clubId, EDITORS)
    ) {
      return refuse(res, !!user);
    }
    if (!teamsOfCompetition(competition['id']).some((entry) => same(entry['teamId'], teamId))) {
      state.associatedTeams.push({
        competitionId: competition['id'],
        groupIds: [],
        teamId,
        clubId: Number(clubId),
        visibility: '',
      });
    }
    res
      .status(201)
      .json(
        associated(teamsOfCompetition(competition['id']).find((e) => same(e['teamId'], teamId))!),
      );
  });

  router.delete(P.competitionTeam, (req, res) => {
    const competition = findCompetition(req.params['competitionId'], res);
    if (!competition) return;
    const user = userOf(req);
    const clubId = teamClubId(store, req.params['teamId']);
    if (
      !mayEditOrganization(user, organizationOf(competition)) &&
      !holdsIn(user, clubId, EDITORS)
    ) {
      return refuse(res, !!user);
    }
    const entry = teamsOfCompetition(competition['id']).find((e) =>
      same(e['teamId'], req.params['teamId']),
    );
    if (!entry) return sendError(res, 404, 'not_found', 'The team is not in the competition');
    state.associatedTeams.splice(state.associatedTeams.indexOf(entry), 1);
    res.json({});
  });

  // phases

  const phasesOf = (competitionId: unknown) =>
    state.phases
      .filter((phase) => same(phase['competitionId'], competitionId))
      .sort((a, b) => Number(a['order']) - Number(b['order']));
  const groupsOf = (phaseId: unknown) =>
    state.groups
      .filter((group) => same(group['phaseId'], phaseId))
      .sort((a, b) => Number(a['order']) - Number(b['order']));

  router.get(P.phases, (req, res) => {
    if (!findCompetition(req.params['competitionId'], res)) return;
    const phases = phasesOf(req.params['competitionId']);
    res.json(
      req.query['expand'] === 'groups'
        ? phases.map((phase) => ({ ...phase, groups: groupsOf(phase['id']) }))
        : phases,
    );
  });

  const titled = (list: unknown, res: Response): JsonRecord[] | null => {
    if (!Array.isArray(list) || !list.length) {
      sendError(res, 400, 'bad_request', 'a non-empty list');
      return null;
    }
    const titles = list.map((item) => text((item as JsonRecord)?.['title']).trim());
    if (titles.some((title) => !title) || new Set(titles).size !== titles.length) {
      sendError(res, 400, 'bad_request', 'each with its own title');
      return null;
    }
    return list as JsonRecord[];
  };

  router.post(P.phases, (req, res) => {
    const competition = findCompetition(req.params['competitionId'], res);
    if (!competition) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, organizationOf(competition))) return refuse(res, !!user);
    const list = titled((req.body ?? {})['phases'], res);
    if (!list) return;
    const start = phasesOf(competition['id']).length;
    const made = list.map((item, index) => ({
      id: nextId(),
      title: text(item['title']).trim(),
      type: item['type'] ?? null,
      competitionId: competition['id'],
      order: start + index + 1,
      scraperName: null,
    }));
    state.phases.push(...made);
    res.status(201).json(made);
  });

  router.put(P.phasesOrder, (req, res) => {
    const competition = findCompetition(req.params['competitionId'], res);
    if (!competition) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, organizationOf(competition))) return refuse(res, !!user);
    if (!reorder(req.body, phasesOf(competition['id']), PHASE_ORDER_KEPT, res)) return;
    res.json(phasesOf(competition['id']));
  });

  /** A whole level, each item once, numbered 1..n. */
  function reorder(
    body: unknown,
    level: JsonRecord[],
    kept: readonly string[],
    res: Response,
  ): boolean {
    const list = Array.isArray(body) ? (body as JsonRecord[]) : null;
    const ids = list?.map((item) => text(item?.['id']));
    const orders = list?.map((item) => Number(item?.['order'])).sort((a, b) => a - b);
    const complete =
      !!list &&
      list.length === level.length &&
      new Set(ids).size === level.length &&
      level.every((item) => ids!.includes(text(item['id']))) &&
      orders!.every((order, index) => order === index + 1) &&
      list.every((item) => kept.every((key) => !(key in item)));
    if (!complete) {
      sendError(
        res,
        400,
        'bad_request',
        'every item of the level once, ordered 1..n, without ' + kept.join(', '),
      );
      return false;
    }
    for (const item of list!) byId(level, item['id'])!['order'] = Number(item['order']);
    return true;
  }

  const findPhase = (id: unknown, res: Response) => {
    const phase = byId(state.phases, id);
    if (!phase) sendError(res, 404, 'not_found', 'No such phase');
    return phase;
  };

  router.put(P.phase, (req, res) => {
    const phase = findPhase(req.params['phaseId'], res);
    if (!phase) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, organizationOf(competitionOfPhase(phase))))
      return refuse(res, !!user);
    const body = (req.body ?? {}) as JsonRecord;
    if (body['title'] !== undefined && !text(body['title']).trim()) {
      return sendError(res, 400, 'bad_request', 'title is required');
    }
    if (body['title'] !== undefined) phase['title'] = text(body['title']).trim();
    if (body['type'] !== undefined) phase['type'] = body['type'];
    res.json(phase);
  });

  router.delete(P.phase, (req, res) => {
    const phase = findPhase(req.params['phaseId'], res);
    if (!phase) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, organizationOf(competitionOfPhase(phase))))
      return refuse(res, !!user);
    state.phases.splice(state.phases.indexOf(phase), 1);
    state.groups = state.groups.filter((group) => !same(group['phaseId'], phase['id']));
    res.json({});
  });

  router.get(P.groups, (req, res) => {
    if (!findPhase(req.params['phaseId'], res)) return;
    res.json(groupsOf(req.params['phaseId']));
  });

  router.post(P.groups, (req, res) => {
    const phase = findPhase(req.params['phaseId'], res);
    if (!phase) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, organizationOf(competitionOfPhase(phase))))
      return refuse(res, !!user);
    const list = titled((req.body ?? {})['groups'], res);
    if (!list) return;
    const sportId = organizationOf(competitionOfPhase(phase))?.['sportId'] ?? null;
    const start = groupsOf(phase['id']).length;
    const made = list.map((item, index) => ({
      id: nextId(),
      title: text(item['title']).trim(),
      phaseId: phase['id'],
      sportId,
      order: start + index + 1,
      scraperName: null,
    }));
    state.groups.push(...made);
    res.status(201).json(made);
  });

  router.put(P.groupsOrder, (req, res) => {
    const phase = findPhase(req.params['phaseId'], res);
    if (!phase) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, organizationOf(competitionOfPhase(phase))))
      return refuse(res, !!user);
    if (!reorder(req.body, groupsOf(phase['id']), GROUP_ORDER_KEPT, res)) return;
    res.json(groupsOf(phase['id']));
  });

  router.get(P.groupTeams, (req, res) => {
    const group = byId(state.groups, req.params['groupId']);
    if (!group) return sendError(res, 404, 'not_found', 'No such group');
    res.json(
      teamsOfCompetition(phaseOfGroup(group)?.['competitionId'])
        .filter((entry) =>
          ((entry['groupIds'] as unknown[]) ?? []).some((id) => same(id, group['id'])),
        )
        .map(associated),
    );
  });

  // The group's teams are chosen among the competition's, within the kind's edit rule.
  router.put(P.groupTeams, (req, res) => {
    const group = byId(state.groups, req.params['groupId']);
    if (!group) return sendError(res, 404, 'not_found', 'No such group');
    const competition = competitionOfPhase(phaseOfGroup(group));
    const user = userOf(req);
    if (!mayEditOrganization(user, organizationOf(competition))) return refuse(res, !!user);
    const teamIds = (req.body ?? {})['teamIds'];
    const entries = teamsOfCompetition(competition?.['id']);
    if (
      !Array.isArray(teamIds) ||
      !teamIds.every((id) => entries.some((entry) => same(entry['teamId'], id)))
    ) {
      return sendError(res, 400, 'bad_request', 'teamIds lists teams of the competition');
    }
    for (const entry of entries) {
      const others = ((entry['groupIds'] as unknown[]) ?? []).filter(
        (id) => !same(id, group['id']),
      );
      const chosen = teamIds.some((id) => same(id, entry['teamId']));
      entry['groupIds'] = chosen ? [...others, group['id']] : others;
    }
    res.json(
      entries.filter((entry) => teamIds.some((id) => same(id, entry['teamId']))).map(associated),
    );
  });

  // groups and standings

  const findGroup = (id: unknown, res: Response) => {
    const group = byId(state.groups, id);
    if (!group) sendError(res, 404, 'not_found', 'No such group');
    return group;
  };
  const groupOrganization = (group: JsonRecord) =>
    organizationOf(competitionOfPhase(phaseOfGroup(group)));

  router.put(P.group, (req, res) => {
    const group = findGroup(req.params['groupId'], res);
    if (!group) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, groupOrganization(group))) return refuse(res, !!user);
    const title = (req.body ?? {})['title'];
    if (title !== undefined && !text(title).trim())
      return sendError(res, 400, 'bad_request', 'title');
    if (title !== undefined) group['title'] = text(title).trim();
    res.json(group);
  });

  router.delete(P.group, (req, res) => {
    const group = findGroup(req.params['groupId'], res);
    if (!group) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, groupOrganization(group))) return refuse(res, !!user);
    state.groups.splice(state.groups.indexOf(group), 1);
    res.json({});
  });

  // The platform's league rows carry each team's shield and club, as its team records do.
  const withShields = (rows: unknown): unknown =>
    Array.isArray(rows)
      ? (rows as JsonRecord[]).map((row) => {
          const team = row['team'] as JsonRecord | null | undefined;
          const known = team ? teamRecord(store, row['teamId'] ?? team['id']) : null;
          if (!team || !known) return row;
          return {
            ...row,
            team: {
              ...team,
              shieldUrl: team['shieldUrl'] ?? known['shieldUrl'],
              clubId: team['clubId'] ?? known['clubId'],
              club: team['club'] ?? known['club'],
            },
          };
        })
      : rows;

  router.get(P.standings, (req, res) => {
    if (!findGroup(req.params['groupId'], res)) return;
    const answer = state.standings[text(req.params['groupId'])] ?? { standings: [] };
    res.json({ ...answer, standings: withShields(answer['standings']) });
  });

  router.put(P.standingsOrder, (req, res) => {
    const group = findGroup(req.params['groupId'], res);
    if (!group) return;
    const user = userOf(req);
    if (!mayOrderStandings(user, groupOrganization(group))) return refuse(res, !!user);
    const teamIds = (req.body ?? {})['teamIds'];
    const rows = (state.standings[text(group['id'])]?.['standings'] ?? []) as JsonRecord[];
    const ranked = rows.filter((row) => row['teamId'] !== null && row['teamId'] !== undefined);
    if (
      !Array.isArray(teamIds) ||
      teamIds.length !== ranked.length ||
      !ranked.every((row) => teamIds.some((id) => same(id, row['teamId'])))
    ) {
      return sendError(
        res,
        400,
        'bad_request',
        'teamIds lists every ranked team of the group once',
      );
    }
    const ordered = teamIds.map((id) => ranked.find((row) => same(row['teamId'], id))!);
    const rest = rows.filter((row) => !ranked.includes(row));
    const standings = [...ordered, ...rest].map((row, index) => ({ ...row, position: index + 1 }));
    state.standings[text(group['id'])] = { standings };
    res.json({ standings });
  });

  // staff tools of the results imports

  const staffOnly = (req: Request, res: Response): boolean => {
    const user = userOf(req);
    if (isSuperAdmin(user)) return true;
    refuse(res, !!user, 'Platform staff only');
    return false;
  };

  router.patch([SC.competitionNames, SC.phaseNames, SC.groupNames], (req, res, next) => {
    const kind = text(req.path.split('/')[1]);
    const level = (
      { competitions: state.competitions, phases: state.phases, groups: state.groups } as Record<
        string,
        JsonRecord[]
      >
    )[kind];
    if (!level || !Object.hasOwn({ competitions: 1, phases: 1, groups: 1 }, kind)) return next();
    if (!staffOnly(req, res)) return;
    const items = (req.body ?? {})[kind];
    if (!Array.isArray(items)) return sendError(res, 400, 'bad_request', `{${kind}: [...]}`);
    for (const item of items as JsonRecord[]) {
      const record = byId(level, item?.['id']);
      if (record) record['scraperName'] = item['scraperName'] ?? null;
    }
    res.json({});
  });

  // The rows of each level with the names the results sites use; teams as the imports know them.
  router.get(SC.names, (req, res) => {
    if (!staffOnly(req, res)) return;
    const nameOf = (record: JsonRecord | undefined) =>
      record ? text(record['name'] ?? record['title']) : '';
    const competitionOf = (id: unknown) => byId(state.competitions, id);
    const phaseOf = (id: unknown) => byId(state.phases, id);
    switch (req.params['kind']) {
      case 'competitions':
        return res.json(
          state.competitions.map((row) => ({
            id: row['id'],
            name: nameOf(row),
            scraperName: row['scraperName'] ?? null,
          })),
        );
      case 'phases':
        return res.json(
          state.phases.map((row) => ({
            id: row['id'],
            name: nameOf(row),
            scraperName: row['scraperName'] ?? null,
            competitionName: nameOf(competitionOf(row['competitionId'])),
          })),
        );
      case 'groups':
        return res.json(
          state.groups.map((row) => {
            const phase = phaseOf(row['phaseId']);
            return {
              id: row['id'],
              name: nameOf(row),
              scraperName: row['scraperName'] ?? null,
              phaseName: nameOf(phase),
              competitionName: nameOf(competitionOf(phase?.['competitionId'])),
            };
          }),
        );
      case 'teams':
        return res.json(
          state.scraper['teams'].map((row) => ({
            teamId: row['teamId'],
            name: row['name'],
            competitionName: row['competitionName'] ?? '',
          })),
        );
      default:
        return sendError(res, 404, 'not_found', 'No such kind');
    }
  });

  router.get(SC.teams, (req, res) => {
    if (!staffOnly(req, res)) return;
    res.json(state.scraper['teams']);
  });

  router.post(SC.teams, (req, res) => {
    if (!staffOnly(req, res)) return;
    const teams = (req.body ?? {})['teams'];
    if (!Array.isArray(teams)) return sendError(res, 400, 'bad_request', '{teams: [...]}');
    res.json({});
  });

  const scraperTeam = (teamId: unknown, name: unknown) =>
    state.scraper['teams'].find(
      (row) => same(row['teamId'], teamId) && (name === undefined || same(row['name'], name)),
    );

  router.put(SC.team, (req, res) => {
    if (!staffOnly(req, res)) return;
    const body = (req.body ?? {}) as JsonRecord;
    const row = scraperTeam(req.params['teamId'], body['previousName']);
    if (!row) return sendError(res, 404, 'not_found', 'No such import team');
    if (!text(body['name']).trim()) return sendError(res, 400, 'bad_request', 'name');
    const taken = state.scraper['teams'].some(
      (other) =>
        other !== row &&
        same(other['competitionName'], row['competitionName']) &&
        same(other['name'], body['name']),
    );
    if (taken)
      return sendError(res, 409, 'conflict', 'Another team of the competition has that name');
    row['name'] = text(body['name']).trim();
    res.json(row);
  });

  router.patch(SC.teamFebName, (req, res) => {
    if (!staffOnly(req, res)) return;
    const row = scraperTeam(req.params['teamId'], undefined);
    if (!row) return sendError(res, 404, 'not_found', 'No such import team');
    row['federationName'] = (req.body ?? {})['febName'] ?? null;
    res.json(row);
  });

  router.delete(SC.team, (req, res) => {
    if (!staffOnly(req, res)) return;
    const row = scraperTeam(req.params['teamId'], req.query['name']);
    if (!row) return sendError(res, 404, 'not_found', 'No such import team');
    state.scraper['teams'].splice(state.scraper['teams'].indexOf(row), 1);
    res.json({});
  });

  for (const [source, path] of [
    ['acb', SC.acb],
    ['federatio', SC.federatio],
    ['ow', SC.ow],
  ]) {
    router.get(path, (req, res) => {
      if (!staffOnly(req, res)) return;
      res.json(state.scraper[source]);
    });
    router.put(path, (req, res) => {
      if (!staffOnly(req, res)) return;
      if (!Array.isArray(req.body)) return sendError(res, 400, 'bad_request', 'a list of links');
      res.json({});
    });
  }

  for (const [kind, path] of [
    ['groups', SC.indalWebGroups],
    ['games', SC.indalWebGames],
  ]) {
    router.post(path, (req, res) => {
      if (!staffOnly(req, res)) return;
      if (!text((req.body ?? {})['id']).trim()) return sendError(res, 400, 'bad_request', 'id');
      res.json({ started: true, id: req.body['id'], kind });
    });
  }

  router.post(SC.gamesUpdate, (req, res) => {
    if (!staffOnly(req, res)) return;
    res.json({ started: true });
  });

  router.get(SC.mergeTeams, requireClub(store), (req, res) => {
    if (!staffOnly(req, res)) return;
    res.json(state.merge);
  });

  router.post(SC.mergeTeams, requireClub(store), (req, res) => {
    if (!staffOnly(req, res)) return;
    const pairs = (req.body ?? {})['pairs'];
    const valid =
      Array.isArray(pairs) &&
      new Set(pairs.map((pair: JsonRecord) => text(pair?.['srcTeamId']))).size === pairs.length &&
      new Set(pairs.map((pair: JsonRecord) => text(pair?.['dstTeamId']))).size === pairs.length;
    if (!valid)
      return sendError(res, 400, 'bad_request', 'one pair per source team and per target team');
    res.json({ merged: pairs.length });
  });

  return router;
}
