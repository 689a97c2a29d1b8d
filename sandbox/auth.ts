import type { Request, RequestHandler } from 'express';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type SandboxAccount, type SandboxRole, type SandboxUser, withCreated } from './accounts';
import { sendError } from './http';

export type DemoRole = SandboxRole;
export type DemoUser = SandboxUser;

const USERS = join(import.meta.dirname, 'fixtures', 'users.json');
const accounts: SandboxAccount[] = JSON.parse(readFileSync(USERS, 'utf8'));

/** The demo user whose token the request carries (plain, as the client sends it, or after "Bearer "). */
export function currentUser(req: Request): DemoUser | null {
  const header = req.get('authorization')?.trim() ?? '';
  const token = header.replace(/^Bearer\s+/i, '');
  if (!token) return null;
  return withCreated(accounts).find((account) => account.token === token)?.user ?? null;
}

/**
 * Lets through a signed-in user holding one of the codes in the route's club
 * (`SDM`, when listed, counts in every club); with no codes, any signed-in user.
 */
export function requireRoles(...codes: string[]): RequestHandler {
  return (req, res, next) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const clubId = req.params['clubId'];
    const allowed =
      codes.length === 0 ||
      user.roles.some(
        (role) =>
          codes.includes(role.code) &&
          (role.code === 'SDM' || clubId === undefined || String(role.clubId) === clubId),
      );
    if (!allowed) return sendError(res, 403, 'forbidden', 'Your roles do not allow this');
    next();
  };
}
