/*
 * Builds the lookups and response shapes that the competition route modules share for one store.
 * The helpers close over the same state object, so a change made by one route is seen by the
 * others. Lookups follow stored ids from group to phase to competition to organisation, and the
 * shaping helpers join those records into what clients receive.
 */
import { type Response } from 'express';
import { sendError } from '../../http';
import type { JsonRecord, Store } from '../../store';
import { byId, competitionsState, same, teamRecord, text } from '../competitions-state';
import { seasonRef } from '../seasons';

/** What the competition routes share: the club's organisations and competitions and their lookups. */
export function competitionsContext(store: Store) {
  const state = competitionsState(store);
  // The counter lives in the state, so routes sharing it do not get the same number twice. A fresh
  // state hands out 9000, then 9001.
  const nextId = () => state.nextId++;
  // Accepting undefined lets the lookups be nested: a group whose phase is missing yields
  // undefined at each further step and does not throw.
  const organizationOf = (competition: JsonRecord | undefined) =>
    competition ? byId(state.organizations, competition['organizationId']) : undefined;
  const competitionOfPhase = (phase: JsonRecord | undefined) =>
    phase ? byId(state.competitions, phase['competitionId']) : undefined;
  const phaseOfGroup = (group: JsonRecord | undefined) =>
    group ? byId(state.phases, group['phaseId']) : undefined;
  // A competition names its season as the club's season list does.
  const seasonTitle = (seasonId: unknown) =>
    seasonRef(store, seasonId) ?? { id: seasonId, title: 'Temporada ' + text(seasonId) };
  // Gives null for a missing organisation because JSON would drop an undefined field from the
  // answer.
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
  // Returns a new array holding the stored entries. Editing an entry changes the state, but adding
  // or removing one must be done on state.associatedTeams.
  const teamsOfCompetition = (competitionId: unknown) =>
    state.associatedTeams.filter((entry) => same(entry['competitionId'], competitionId));
  // An entry whose team has no record is still returned, with null for both team and shieldUrl.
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
  // Sends the 404 itself, so a caller that gets undefined must return without writing another
  // response.
  const findCompetition = (id: unknown, res: Response) => {
    const competition = byId(state.competitions, id);
    if (!competition) sendError(res, 404, 'not_found', 'No such competition');
    return competition;
  };
  return {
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
    competitionOfPhase,
    phaseOfGroup,
  };
}

/**
 * Derived from the returned object, so a helper added there becomes available to the route modules
 * without a separate declaration.
 */
export type CompetitionsContext = ReturnType<typeof competitionsContext>;
