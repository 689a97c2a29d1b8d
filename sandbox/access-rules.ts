import type { Request, RequestHandler } from 'express';
import { currentUser, type DemoUser } from './auth';
import { sendError } from './http';
import { isStaffOf } from './route-helpers';

/** What a rule sees of a request: the signed-in user, the route's club and the request. */
export interface AccessContext {
  user: DemoUser;
  clubId: string;
  req: Request;
}

/** True lets the request through; false (or a text, used as the message) answers 403. */
export type AccessRule = (context: AccessContext) => boolean | string;

/** Codes the user holds in the club (SDM, held anywhere, counts in every club). */
export function rolesIn(user: DemoUser, clubId: string): string[] {
  return user.roles
    .filter((role) => role.code === 'SDM' || String(role.clubId) === clubId)
    .map((role) => role.code);
}

/** The user holds one of the codes in the club (SDM counts everywhere when listed). */
export function hasRoleIn(user: DemoUser, clubId: string, codes: readonly string[]): boolean {
  return rolesIn(user, clubId).some((code) => codes.includes(code));
}

/** The user's roles in the club are all among the codes (and there is at least one). */
export function onlyRolesIn(user: DemoUser, clubId: string, codes: readonly string[]): boolean {
  const held = rolesIn(user, clubId);
  return held.length > 0 && held.every((code) => codes.includes(code));
}

/**
 * A coach or coordinator with no other role in the club: the members he reads and addresses
 * are those of the teams he runs.
 */
export const readsOwnTeamsOnly = (user: DemoUser, clubId: string): boolean =>
  onlyRolesIn(user, clubId, ['COA', 'COO']);

/** Team ids the user holds one of the codes for in the club. */
export function teamsOf(user: DemoUser, clubId: string, codes: readonly string[]): string[] {
  const teams = new Set<string>();
  for (const role of user.roles) {
    if (!codes.includes(role.code) || String(role.clubId) !== clubId) continue;
    if (role.teamId !== null && role.teamId !== undefined) teams.add(String(role.teamId));
    for (const entry of role.teamRole ?? []) {
      if (entry.teamId !== null && entry.teamId !== undefined) teams.add(String(entry.teamId));
    }
  }
  return [...teams];
}

/** Rule: one of the codes in the route's club. */
export const anyRole =
  (...codes: string[]): AccessRule =>
  ({ user, clubId }) =>
    hasRoleIn(user, clubId, codes);

/** Rule: a back-office role in the route's club (SDM counts everywhere). */
export const backOffice: AccessRule = ({ user, clubId }) =>
  isStaffOf(user, clubId) || 'Back office only';

/**
 * Guards a route with rules, all of which must pass: 401 without a known
 * user, 403 when a rule refuses. The club comes from the route's `clubId`.
 */
export function guard(...rules: AccessRule[]): RequestHandler {
  return (req, res, next) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const context: AccessContext = { user, clubId: String(req.params['clubId'] ?? ''), req };
    for (const rule of rules) {
      const verdict = rule(context);
      if (verdict === true) continue;
      return sendError(
        res,
        403,
        'forbidden',
        typeof verdict === 'string' ? verdict : 'Your roles do not allow this',
      );
    }
    next();
  };
}

/**
 * A link a club may store: a path of this site ("/…" but not "//…"), "#", or
 * an http(s) address; `schemes` adds more (e.g. 'mailto:', 'tel:').
 */
export function isSafeLink(link: unknown, schemes: readonly string[] = []): boolean {
  if (typeof link !== 'string') return false;
  const value = link.trim();
  if (value === '#') return true;
  if (value.startsWith('/')) return !value.startsWith('//') && !value.startsWith('/\\');
  const lower = value.toLowerCase();
  if (schemes.some((scheme) => lower.startsWith(scheme))) return true;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
