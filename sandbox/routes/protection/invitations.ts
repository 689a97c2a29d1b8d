/*
 * Takes an entity from its invitation to a linked club, and also handles entities set up from
 * outside by a signed-in user. The token and iv from the link are looked up for each request; the
 * posts do this in a middleware that leaves the entity in res.locals for the handler. Along the
 * way the status moves from pending to creating, when a new club is being made, and to active once
 * a club is linked. Linking by invitation also adds the club to the protector's list, which the
 * guards of the protected side read.
 */
import { type Router, type RequestHandler } from 'express';
import { PROTECTOR_PATHS as R } from '@communications/paths/protection.paths';
import { guard } from '../../access-rules';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import { recordMail } from '../../outbox';
import { ownEntry, readFixture } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { bodyOf, idOf, same, type Row } from './model';
import type { ProtectionContext } from './context';

/** Invitations (the token and iv name the entity) and outside entities. */
export function invitationRoutes(router: Router, ctx: ProtectionContext): void {
  const { data, newId, clubIdOf, validEntity, store } = ctx;
  // invitations: the token and iv name the entity

  const invitedEntity = (token: unknown, iv: unknown): Row | null => {
    const invitation = ownEntry(data.invitations, String(token ?? ''));
    // Both values must fit. Callers get the same null for an unknown token, a wrong iv and an
    // entity deleted since, so the answer does not tell which it was.
    if (!invitation || invitation.iv !== String(iv ?? '')) return null;
    return data.entities.find((row) => row.id === invitation.entityId) ?? null;
  };
  // Limits what invitation holders see to four fields. An unlinked entity has undefined here, not
  // null, so the key is left out of the JSON.
  const publicEntity = (entity: Row) => ({
    id: entity.id,
    name: entity['name'],
    email: entity['email'],
    protectedClubId: entity['protectedClubId'] ?? undefined,
  });
  router.get(R.invitation, (req, res) => {
    const entity = invitedEntity(req.query['token'], req.query['iv']);
    if (!entity) {
      res.status(400).json('ERRINVALIDTOKEN');
      return;
    }
    // An entity already linked gets an object with an address to go on to, where other errors send
    // a bare text. Without a known club the address is the root.
    if (entity['status'] === 'active') {
      const club = store.clubs.find((row) => same(row['id'], entity['protectedClubId']));
      {
        res.status(400).json({ err: 'ERRACTIVEACCOUNT', url: club?.['clubUrl'] ?? '/' });
        return;
      }
    }
    res.json({ entity: publicEntity(entity) });
  });
  // Reads the token from the body, unlike the page's own request, which has it in the query. It
  // must stand before each handler that reads res.locals.
  const invitation: RequestHandler = (req, res, next) => {
    const entity = invitedEntity(bodyOf(req)['token'], bodyOf(req)['iv']);
    if (!entity) {
      res.status(400).json('ERRINVALIDTOKEN');
      return;
    }
    res.locals['entity'] = entity;
    next();
  };
  router.post(R.invitationEntity, invitation, (req, res) => {
    const entity = res.locals['entity'] as Row;
    const body = bodyOf(req);
    // The id in the body must agree with the one the token leads to, so an invitation cannot be
    // used to rename another entity.
    if (!same(body['id'], entity.id)) {
      res.status(400).json('ERRINVALIDTOKEN');
      return;
    }
    const email = String(body['email'] ?? '');
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) {
      res.status(400).json('ERRINVALIDEMAIL');
      return;
    }
    // Only a new club's e-mail must be free; linking sends its administrator's own.
    const taken =
      body['validate'] === true &&
      readFixture<{ user: { email: string } }[]>('users').some(
        (account) => account.user.email === email,
      );
    if (taken) {
      res.status(400).json('ERRINVALIDUSER');
      return;
    }
    // Reached only after all checks, so a refused request changes nothing. A missing name keeps
    // the stored one.
    Object.assign(entity, { name: body['name'] ?? entity['name'], email });
    res.json({ entity: publicEntity(entity) });
  });
  router.post(R.invitationClub, invitation, (_req, res) => {
    const entity = res.locals['entity'] as Row;
    // The club does not exist yet, so protectedClubId stays null, and the invitation still opens
    // because the status is not active.
    entity['status'] = 'creating';
    res.status(201).json({});
  });
  router.post(R.invitationLink, invitation, (req, res) => {
    const user = currentUser(req);
    // The route has no guard, so the handler checks the sign-in itself. The invitation is checked
    // earlier, so a bad token answers 400 even to a visitor.
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    const target = idOf(req, 'targetId');
    // The ADM role must be held in the target club itself; being administrator of another club is
    // not enough.
    if (!user.roles.some((role) => role.code === 'ADM' && same(role.clubId, target))) {
      return sendError(res, 403, 'forbidden', 'ERRNOTADMIN');
    }
    const entity = res.locals['entity'] as Row;
    Object.assign(entity, { status: 'active', protectedClubId: Number(target) });
    const protector = data.protectors[String(entity['protectorId'])];
    // The list holds ids as text and is searched strictly, so the text from the path is added, not
    // the number. The includes test keeps a second link from adding it twice.
    if (protector && !protector.protects.includes(target)) protector.protects.push(target);
    const club = store.clubs.find((row) => same(row['id'], target));
    res.json({ club: { id: Number(target), clubUrl: club?.['clubUrl'] ?? '' } });
  });
  router.post(R.recoverAccess, (req, res) => {
    const email = String(bodyOf(req)['email'] ?? '');
    // The email must match exactly, including case, and the first entity with it is used.
    const entity = data.entities.find((row) => row['email'] === email);
    if (!entity) {
      res.status(400).json('ERRNOENTITY');
      return;
    }
    recordMail({
      to: email,
      kind: 'protection-access',
      subject: String(entity['name']),
      clubId: clubIdOf(req),
      links: [],
    });
    res.json({});
  });
  // The new club's administrator, signed in by the onboarding's autologin.
  const outsideAdmin = guard();
  router.post(R.outsideEntity, outsideAdmin, (req, res) => {
    const body = bodyOf(req);
    if (!validEntity(body)) return sendError(res, 400, 'bad_request', 'name and email');
    // Finds the first protector whose list holds the club and takes its key, which is the
    // protector's id as text. The result is undefined when the club is not protected.
    const protectorId = Object.entries(data.protectors).find(([, protector]) =>
      protector.protects.includes(idOf(req, 'protectedClubId')),
    )?.[0];
    if (!protectorId) {
      res.status(400).json('ERRNOCLUBRELATIONFOUND');
      return;
    }
    const entity: Row = {
      id: newId(),
      protectorId: Number(protectorId),
      name: body['name'],
      email: body['email'],
      status: 'creating',
      protectedClubId: null,
    };
    data.entities.push(entity);
    // The answer names the club from the path, while the stored entity stays unlinked until the
    // link route sets its own club.
    res.status(201).json({
      entity: { ...publicEntity(entity), protectedClubId: Number(idOf(req, 'protectedClubId')) },
    });
  });
  router.post(R.outsideLink, outsideAdmin, (req, res) => {
    // Relies on outsideAdmin having run first; without a user the role checks below would throw.
    const user = currentUser(req)!;
    const target = idOf(req, 'targetId');
    // An ADM must hold the role in the target club, while an SDM may link any club.
    if (
      !user.roles.some((role) => role.code === 'ADM' && same(role.clubId, target)) &&
      !user.roles.some((role) => role.code === 'SDM')
    ) {
      return sendError(res, 403, 'forbidden', 'ERRNOTADMIN');
    }
    const entityId = (bodyOf(req)['entity'] as JsonRecord | undefined)?.['id'];
    const entity = data.entities.find((row) => same(row.id, entityId));
    if (!entity) return sendError(res, 404, 'not_found', 'No such entity');
    // The club id is stored as a number, and from then on the entity's club counts among the
    // protector's protected ids.
    Object.assign(entity, { status: 'active', protectedClubId: Number(target) });
    res.json({});
  });
}
