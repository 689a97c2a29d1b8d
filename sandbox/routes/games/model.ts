import { GAME_LIMITS, GAME_STATUSES } from '@app/competitions/game.model';
import { readFixture } from '../../route-helpers';
import type { JsonRecord, Store } from '../../store';
import { byId, competitionsState, same, teamRecord, text, wholeIn } from '../competitions-state';

export const GAME_EDITORS = ['ADM', 'EDI', 'COO', 'COA'];

export const WIDE_GAME_EDITORS = ['ADM', 'EDI', 'COO'];

export const OFFICIAL_KEYS = [
  'status',
  'localScore',
  'visitorScore',
  'date',
  'stadiumId',
  'statistics',
];

export const WEEK = 7 * 24 * 60 * 60 * 1000;

const PUBLICATIONS = readFixture<{ publications: JsonRecord[] }>('publications').publications;

/** Whether a live publication is about the game, as the API flags it for the game's news tab. */
const hasPublications = (game: JsonRecord) =>
  !!game['hasPublications'] ||
  PUBLICATIONS.some(
    (pub) =>
      pub['active'] !== false &&
      ((pub['card'] as JsonRecord)?.['games'] as JsonRecord[] | undefined)?.some((entry) =>
        same(entry['gameId'], game['id']),
      ),
  );

/** A game with the records the lists and pages read inside it. */
export function expandGame(store: Store, game: JsonRecord): JsonRecord {
  const state = competitionsState(store);
  const organization = byId(state.organizations, game['organizationId']);
  const competition = byId(state.competitions, game['competitionId']);
  const group = byId(state.groups, game['groupId']);
  const phase = group ? byId(state.phases, group['phaseId']) : undefined;
  const rule = competition ? byId(state.rules, competition['ruleId']) : undefined;
  const stadium = game['stadiumId'] ? byId(state.stadiums, game['stadiumId']) : undefined;
  return {
    ...game,
    hasPublications: hasPublications(game),
    localTeam: teamRecord(store, game['localTeamId']),
    visitorTeam: teamRecord(store, game['visitorTeamId']),
    stadium: stadium ? { id: stadium['id'], name: stadium['name'] } : null,
    organization: organization
      ? {
          id: organization['id'],
          name: organization['name'],
          type: organization['type'],
          ownerClubId: organization['ownerClubId'],
        }
      : null,
    competition: competition
      ? {
          id: competition['id'],
          name: competition['name'],
          showClassification: competition['showClassification'],
          rule: { has_bonus: !!rule?.['hasBonus'] },
        }
      : null,
    group: group
      ? {
          id: group['id'],
          title: group['title'],
          phaseId: group['phaseId'],
          sportId: group['sportId'],
          phase: phase ? { id: phase['id'], title: phase['title'], type: phase['type'] } : null,
        }
      : null,
  };
}

/** The path of a page address, given as a path or as a full http(s) address; else null. */
export function pagePath(url: string): string | null {
  if (url.startsWith('/') && !url.startsWith('//')) return url;
  try {
    const address = new URL(url);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.pathname : null;
  } catch {
    return null;
  }
}

/** The values of a game that break the ranges of the game record, or null. */
export function badGame(body: JsonRecord, partial: boolean): string | null {
  if (
    body['status'] !== undefined &&
    !(GAME_STATUSES as readonly string[]).includes(text(body['status']))
  ) {
    return 'status is one of ' + GAME_STATUSES.join(', ');
  }
  if (!partial) {
    for (const key of ['localTeamId', 'visitorTeamId', 'groupId', 'date']) {
      if (body[key] === undefined || body[key] === null || body[key] === '')
        return key + ' is required';
    }
  }
  if (body['localTeamId'] !== undefined && same(body['localTeamId'], body['visitorTeamId'])) {
    return 'a team does not play itself';
  }
  if (
    body['date'] !== undefined &&
    body['date'] !== null &&
    Number.isNaN(Date.parse(text(body['date'])))
  ) {
    return 'date is an ISO date-time';
  }
  if (!wholeIn(body['round'], GAME_LIMITS.round)) return 'round from 0 to 299';
  for (const key of ['localScore', 'visitorScore']) {
    if (!wholeIn(body[key], GAME_LIMITS.score)) return key + ' from 0 to 999';
  }
  for (const key of ['localBonus', 'visitorBonus']) {
    if (!wholeIn(body[key], GAME_LIMITS.bonus)) return key + ' from 0 to 999';
  }
  const rugby = body['competitionGameRugby'] as JsonRecord | null | undefined;
  if (rugby) {
    for (const key of [
      'offensiveBonusLocal',
      'offensiveBonusVisitor',
      'defensiveBonusLocal',
      'defensiveBonusVisitor',
    ]) {
      if (!wholeIn(rugby[key], GAME_LIMITS.rugbyBonus)) return key + ' from -999 to 999';
    }
    for (const key of ['tryLocal', 'tryVisitor']) {
      if (!wholeIn(rugby[key], GAME_LIMITS.tries)) return key + ' from 0 to 999';
    }
  }
  return null;
}
