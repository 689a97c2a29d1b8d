/*
 * Holds the role list and field lists shared by the competition routes, and the checks for points
 * rules and competitions. Each check returns the text of the first problem found, or null when the
 * body is acceptable, and leaves answering to the caller.
 */
import { POINTS_RULE_LIMITS } from '@app/competitions/competition.model';
import type { JsonRecord } from '../../store';
import { text, wholeIn } from '../competitions-state';

export const EDITORS = ['ADM', 'EDI'];

const GENDERS = ['male', 'female', 'mixed'];

const ORDER_TIMESTAMPS = ['createdAt', 'updatedAt', 'deletedAt'];

// Fields a phase order must not carry: the server keeps them itself.
export const PHASE_ORDER_KEPT = [...ORDER_TIMESTAMPS, 'groups', 'competitionId', 'CompetitionId'];

export const GROUP_ORDER_KEPT = [...ORDER_TIMESTAMPS, 'phaseId', 'sportId'];

/**
 * With partial on, a missing name is accepted, and the flag is passed on to the check of the
 * figures. A name that is sent is still checked in full.
 */
export function badRule(body: JsonRecord, partial: boolean): string | null {
  const name = body['name'];
  if (!partial || name !== undefined) {
    if (typeof name !== 'string' || !name.trim()) return 'name is required';
    // The length is measured before trimming, so outer spaces count.
    if (name.length > POINTS_RULE_LIMITS.nameMaxLength) return 'name has at most 20 characters';
  }
  // The limits come from POINTS_RULE_LIMITS but the messages spell the numbers out, so both must
  // change together.
  for (const key of ['winPoints', 'drawPoints', 'losePoints', 'notShowedPoints']) {
    if (!wholeIn(body[key], POINTS_RULE_LIMITS.points, partial)) return key + ' from -999 to 999';
  }
  for (const key of ['showedScore', 'notShowedScore']) {
    if (!wholeIn(body[key], POINTS_RULE_LIMITS.score, partial)) return key + ' from 0 to 999';
  }
  return null;
}

export function badCompetition(body: JsonRecord, partial: boolean): string | null {
  const name = body['name'];
  if ((!partial || name !== undefined) && (typeof name !== 'string' || !name.trim())) {
    return 'name is required';
  }
  // Gender is optional: missing or null passes.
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
