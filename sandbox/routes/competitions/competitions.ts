/*
 * Serves the competitions and the teams entered in them, reading and changing the in-memory state
 * held by the shared context. Handlers that name a competition look it up first and stop if
 * findCompetition has already answered 404. Writes then check the user's rights through the
 * competition's organisation, or for team entries also through the team's club, before they touch
 * the lists. Answers are shaped by listed and associated, so stored records keep bare ids while
 * clients receive the related names.
 */
import type { Router } from 'express';
import { COMPETITION_PATHS as P } from '@communications/paths/competitions.paths';
import { sendError } from '../../http';
import { requireClub } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import {
  byId,
  holdsIn,
  idList,
  mayEditOrganization,
  refuse,
  same,
  teamClubId,
  teamRecord,
  text,
  userOf,
} from '../competitions-state';
import { EDITORS, badCompetition } from './rules';
import type { CompetitionsContext } from './context';

/** The competitions and the teams entered in them. */
export function competitionRoutes(router: Router, ctx: CompetitionsContext): void {
  const {
    state,
    nextId,
    organizationOf,
    listed,
    teamsOfCompetition,
    store,
    seasonTitle,
    orgSummary,
    ruleOf,
    associated,
    findCompetition,
  } = ctx;
  // competitions

  router.get(P.club, requireClub(store), (req, res) => {
    const clubId = text(req.params['clubId']);
    const sections = idList(req.query['sectionIds']);
    // True when the club has a team entered in the competition and, if sections were asked for,
    // that team belongs to one of them.
    const inClub = (competition: JsonRecord) =>
      teamsOfCompetition(competition['id']).some((entry) => {
        if (!same(entry['clubId'], clubId)) return false;
        if (!sections.length) return true;
        // The entry holds no section, so it is read from the team record. A team that cannot be
        // found gives "", which idList has removed from the sections, so it does not match.
        const team = teamRecord(store, entry['teamId']);
        return sections.includes(text((team?.['teamClub'] as JsonRecord)?.['sectionId']));
      });
    const owned = (competition: JsonRecord) =>
      same(organizationOf(competition)?.['ownerClubId'], clubId);
    // A competition must fit the season, if one is given, and then either have a team of the club
    // or belong to an organisation the club owns. With associated=true, ownership alone is not
    // enough.
    const list = state.competitions.filter(
      (c) =>
        (req.query['seasonId'] === undefined || same(c['seasonId'], req.query['seasonId'])) &&
        (inClub(c) || (req.query['associated'] !== 'true' && owned(c))),
    );
    res.json(list.map(listed));
  });
  router.get(P.associatedTeams, (req, res) => {
    // idList drops blanks and "-1", so "4,-1,9" asks for 4 and 9, and a missing parameter returns
    // an empty list.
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
    // The organisation decides who may create, so it has to be found before the rights can be
    // checked.
    const organization = byId(state.organizations, body['organizationId']);
    if (!organization)
      return sendError(res, 400, 'bad_request', 'organizationId names no organisation');
    if (!mayEditOrganization(user, organization)) return refuse(res, !!user);
    const problem = badCompetition(body, false);
    if (problem) return sendError(res, 400, 'bad_request', problem);
    // The first three fields are defaults that the body may override. The id comes last so that an
    // id in the body cannot replace the generated one.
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
    // Visitors are answered here with 401 because the 403 below carries its own message, which
    // must reach signed-in users only.
    if (!user) return refuse(res, false);
    if (!mayEditOrganization(user, organizationOf(competition))) {
      return sendError(res, 403, 'forbidden', 'ENOTPERMISSION');
    }
    const body = (req.body ?? {}) as JsonRecord;
    const problem = badCompetition(body, true);
    if (problem) return sendError(res, 400, 'bad_request', problem);
    // One game is enough to lock the rule. Sending the current rule again is accepted, and 3 and
    // "3" count as the same, but null counts as a change.
    const gamesPlayed = state.games.some((game) => same(game['competitionId'], competition['id']));
    if (
      gamesPlayed &&
      body['ruleId'] !== undefined &&
      !same(body['ruleId'], competition['ruleId'])
    ) {
      return sendError(res, 400, 'bad_request', 'A competition with games keeps its rule');
    }
    // Other records refer to the competition by its id, and the rights were checked against its
    // present organisation, so neither may change here. Fields missing from the body keep their
    // values.
    const { id: _id, organizationId: _org, ...changes } = body;
    Object.assign(competition, changes);
    res.json(listed(competition));
  });
  router.delete(P.competition, (req, res) => {
    const competition = findCompetition(req.params['competitionId'], res);
    if (!competition) return;
    const user = userOf(req);
    if (!mayEditOrganization(user, organizationOf(competition))) return refuse(res, !!user);
    // findCompetition returns the stored object itself, so indexOf finds it by identity. Only the
    // competition leaves its list; this handler does not touch its games or team entries.
    state.competitions.splice(state.competitions.indexOf(competition), 1);
    res.json({});
  });
  router.get(P.gamesCount, (req, res) => {
    // Without this check an unknown competition would answer a count of 0 and not 404.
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
    // The club is taken from the team's own record and not from the body, so a caller cannot
    // choose the club the rights are checked in.
    const clubId = teamClubId(store, teamId);
    if (!clubId) return sendError(res, 400, 'bad_request', 'teamId names no team');
    // Two groups may enter a team: those who may edit the organisation, and holders of an EDITORS
    // role in the team's club.
    if (
      !mayEditOrganization(user, organizationOf(competition)) &&
      !holdsIn(user, clubId, EDITORS)
    ) {
      return refuse(res, !!user);
    }
    // Entering a team twice keeps one entry; the second call still answers 201 with the entry
    // already there.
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
    // A team without a record gives null, which matches no club role, so removing its entry then
    // depends on rights over the organisation.
    const clubId = teamClubId(store, req.params['teamId']);
    if (
      !mayEditOrganization(user, organizationOf(competition)) &&
      !holdsIn(user, clubId, EDITORS)
    ) {
      return refuse(res, !!user);
    }
    // The search runs on a filtered copy, but its elements are the stored objects, so indexOf can
    // locate the entry in the shared list.
    const entry = teamsOfCompetition(competition['id']).find((e) =>
      same(e['teamId'], req.params['teamId']),
    );
    if (!entry) return sendError(res, 404, 'not_found', 'The team is not in the competition');
    state.associatedTeams.splice(state.associatedTeams.indexOf(entry), 1);
    res.json({});
  });
}
