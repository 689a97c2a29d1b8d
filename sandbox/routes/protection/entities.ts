/*
 * Manages the entities a protector club looks after and reports on their protocols and delegates.
 * An entity starts as pending with no club and gets an invitation whose token and iv lead back to
 * it; once it is linked, its protectedClubId is the key that joins it to relations and delegates.
 * Creation and import write the entity and its invitation together, and the links route mails that
 * invitation again later. The protocol and delegate lists are put together on each request from
 * relations, entities and delegate rows, and nothing of them is stored.
 */
import { type Router, type Request, type Response } from 'express';
import { PROTECTOR_PATHS as R } from '@communications/paths/protection.paths';
import { sendError } from '../../http';
import { MEMBER_PATHS as M } from '@communications/paths/users.paths';
import { recordMail } from '../../outbox';
import { readRegistration } from '../members/changes';
import type { JsonRecord } from '../../store';
import { bodyOf, same, type Row } from './model';
import type { ProtectionContext } from './context';

/** The protector side's own entities, their import and links, protocols and delegates. */
export function protectorEntityRoutes(router: Router, ctx: ProtectionContext): void {
  const { data, newId, clubIdOf, withTasks, protectorSide, ownRows, protectedIds, validEntity } =
    ctx;
  router.get(R.entities, protectorSide, (req, res) => {
    res.json(
      ownRows(data.entities, req).map(({ club, ...entity }) => {
        // Both ends must match, so relations the same club has with another protector are left
        // out.
        const relations = data.relations.filter(
          (row) =>
            same(row['clubId'], entity['protectedClubId']) &&
            same(row['parentClubId'], clubIdOf(req)),
        );
        // Several relations can name the same delegate: user ids 12, 12 and none end up as one
        // entry for 12.
        const delegateIds = new Set(
          relations
            .map((row) => (row['delegate'] as JsonRecord | null)?.['userId'])
            .filter((id) => id !== null && id !== undefined),
        );
        // The club details are taken out of the entity and put under protected. The id is written
        // last, so it wins over an id inside those details.
        return {
          ...entity,
          protected: entity['protectedClubId']
            ? { ...((club as JsonRecord | undefined) ?? {}), id: entity['protectedClubId'] }
            : null,
          clubRelationInfo: relations,
          delegates: [...delegateIds].map((userId) => ({ userId })),
        };
      }),
    );
  });
  // The import creates pending entities of the protector from the registration text.
  router.post(M.entitiesImport, protectorSide, (req, res) => {
    // A text result is the reason the CSV was refused; otherwise it is the list of rows.
    const rows = readRegistration(req.body?.csv);
    if (typeof rows === 'string') return sendError(res, 400, 'bad_csv', rows);
    // Headers match without regard to case or outer spaces, so " E-Mail " is found under "e-mail".
    // A missing column gives an empty text, which the checks below refuse for name and email but
    // accept for the others.
    const field = (row: JsonRecord, names: string[]) => {
      const key = Object.keys(row).find((name) => names.includes(name.trim().toLowerCase()));
      return key === undefined ? '' : String(row[key] ?? '').trim();
    };
    const entries = rows.map((row) => ({
      name: field(row, ['name', 'nombre']),
      email: field(row, ['email', 'e-mail', 'correo']),
      province: field(row, ['province', 'provincia']),
      sports: field(row, ['sports', 'deportes']),
    }));
    // Every row is checked before the first entity is created, so one bad row leaves the data
    // untouched. A row without both email and name reports the email.
    if (entries.some((entry) => !/^[^@\s]+@[^@\s]+$/.test(entry.email)))
      return sendError(res, 400, 'ERRINVALIDEMAIL', 'ERRINVALIDEMAIL');
    if (entries.some((entry) => !entry.name))
      return sendError(res, 400, 'ERRINVALIDNAME', 'ERRINVALIDNAME');
    const created = entries.map((entry) => {
      const entity: Row = {
        id: newId(),
        protectorId: Number(clubIdOf(req)),
        name: entry.name,
        email: entry.email,
        status: 'pending',
        protectedClubId: null,
      };
      data.entities.push(entity);
      // Token and iv follow from the id: entity 1001 gets invite-1001 and iv-1001. The invitation
      // is stored even when no mail is wanted, so its link can be sent later.
      const token = `invite-${entity.id}`;
      data.invitations[token] = { iv: `iv-${entity.id}`, entityId: entity.id };
      if (req.body?.sendInvitation === true) {
        recordMail({
          to: entry.email,
          kind: 'protection-invitation',
          subject: entry.name,
          clubId: clubIdOf(req),
          links: [`/es/authorization/entity?token=${token}&iv=iv-${entity.id}`],
        });
      }
      // Province and sports go only into the answer, not into the stored entity. "football, judo"
      // becomes two trimmed names; the empty case is handled apart because splitting an empty text
      // would give one empty name.
      return {
        ...entity,
        province: entry.province,
        sports: entry.sports ? entry.sports.split(',').map((sport) => sport.trim()) : [],
      };
    });
    res.json({ entities: created });
  });
  router.post(R.entities, protectorSide, (req, res) => {
    const body = bodyOf(req);
    if (!validEntity(body)) return sendError(res, 400, 'bad_request', 'name and email');
    const entity: Row = {
      id: newId(),
      protectorId: Number(clubIdOf(req)),
      name: body['name'],
      email: body['email'],
      status: 'pending',
      protectedClubId: null,
    };
    data.entities.push(entity);
    // Its access link names it, as an imported entity's does.
    const token = `invite-${entity.id}`;
    // The key must be the same token that goes into the link, and the iv must match too, or the
    // invitation lookup will not find the entity.
    data.invitations[token] = { iv: `iv-${entity.id}`, entityId: entity.id };
    if (body['sendMail'] === true) {
      recordMail({
        to: String(entity['email']),
        kind: 'protection-invitation',
        subject: String(entity['name']),
        clubId: clubIdOf(req),
        links: [`/es/authorization/entity?token=${token}&iv=iv-${entity.id}`],
      });
    }
    res.status(201).json(entity);
  });
  // Answers 404 itself for an unknown or foreign entity; callers only stop on null.
  const ownEntity = (req: Request, res: Response) => {
    const entity = ownRows(data.entities, req).find((row) => same(row.id, req.params['entityId']));
    if (!entity) sendError(res, 404, 'not_found', 'No such entity');
    return entity ?? null;
  };
  router.put(R.entity, protectorSide, (req, res) => {
    const entity = ownEntity(req, res);
    if (!entity) return;
    const body = bodyOf(req);
    if (!validEntity(body)) return sendError(res, 400, 'bad_request', 'name and email');
    // Town and region are cleared when the body leaves them out, so a change has to send them
    // again. Status and the linked club are not touched.
    Object.assign(entity, {
      name: body['name'],
      email: body['email'],
      townId: body['townId'] ?? null,
      regionId: body['regionId'] ?? null,
    });
    res.json(entity);
  });
  router.delete(R.entity, protectorSide, (req, res) => {
    const entity = ownEntity(req, res);
    if (!entity) return;
    // The invitation entry stays behind, but its lookup finds no entity any more and the token
    // counts as invalid.
    data.entities = data.entities.filter((row) => row !== entity);
    res.status(204).end();
  });
  router.post(R.entityLinks, protectorSide, (req, res) => {
    const wanted = Array.isArray(bodyOf(req)['ids']) ? (bodyOf(req)['ids'] as unknown[]) : [];
    const entities = ownRows(data.entities, req).filter((row) =>
      wanted.some((id) => same(id, row.id)),
    );
    // Checked before any mail goes out, so a foreign id stops the whole batch. An empty list or a
    // repeated id is refused as well, because each entity is found only once.
    if (entities.length !== wanted.length || !wanted.length) {
      return sendError(res, 404, 'not_found', 'Only own entities');
    }
    for (const entity of entities) {
      const invite = Object.entries(data.invitations).find(
        ([, entry]) => entry.entityId === entity.id,
      );
      // The values are encoded so that signs such as & or + survive in the query. An entity
      // without an invitation gets the bare page address.
      const query = invite
        ? `?token=${encodeURIComponent(invite[0])}&iv=${encodeURIComponent(invite[1].iv)}`
        : '';
      recordMail({
        to: String(entity['email']),
        kind: 'protection-invitation',
        subject: String(entity['name']),
        clubId: clubIdOf(req),
        links: [`/es/authorization/entity${query}`],
      });
    }
    res.json({ sent: entities.length });
  });
  // Searches only the protector's own entities, so another protector's name and email for the same
  // club never show up.
  const entityOfClub = (req: Request, clubId: unknown) =>
    ownRows(data.entities, req).find((entity) => same(entity['protectedClubId'], clubId));
  // The empty object lets callers read club fields without a check and fall back to their
  // defaults.
  const clubOfEntity = (entity: Row | undefined) =>
    (entity?.['club'] as JsonRecord | undefined) ?? {};
  // Picks three fields, so the delegate's email and status code stay out of the protocol list.
  const delegateUser = (userId: unknown) => {
    const user = data.delegates.find((row) => same(row['userId'], userId));
    return user
      ? { id: user['userId'], firstName: user['firstName'], lastName: user['lastName'] }
      : null;
  };
  router.get(R.protocols, protectorSide, (req, res) => {
    const own = protectedIds(req);
    // Both dates are year-month-day texts, which sort like dates. On 2025-06-10 the limit is
    // 2024-06-10: an approval of 2024-06-09 has expired, one of 2024-06-10 has not. A relation
    // marked expired counts as such whatever its date, and one without a date does not expire by
    // age.
    const yearAgo = new Date(Date.now() - 365 * 86_400_000).toISOString().slice(0, 10);
    res.json({
      relationInfo: data.relations
        .filter(
          (row) => same(row['parentClubId'], clubIdOf(req)) && own.includes(String(row['clubId'])),
        )
        .filter((row) => row['status'] !== 'edited')
        .map((row) => {
          // Name and email come from the protector's own entity record, while sports and place
          // come from the club details kept on it.
          const entity = entityOfClub(req, row['clubId']);
          const club = clubOfEntity(entity);
          const delegate = row['delegate'] as JsonRecord | null;
          const date = (row['info'] as JsonRecord)['date'];
          return {
            ...withTasks(row),
            delegate: delegate ? { ...delegate, user: delegateUser(delegate['userId']) } : null,
            protected: {
              id: row['clubId'],
              name: entity?.['name'],
              email: entity?.['email'],
              sports: club['sports'] ?? [],
              province: club['province'] ?? null,
              location: club['location'] ?? null,
            },
            expired: row['expired'] === true || (!!date && String(date) < yearAgo),
          };
        }),
    });
  });
  router.get(R.delegates, protectorSide, (req, res) => {
    const own = protectedIds(req);
    // Delegates are kept by the club they act for. A relation is listed under one only if it
    // belongs to this protector, names this user and has a non-empty info.
    const delegates = data.delegates
      .filter((row) => own.includes(String(row['clubId'])))
      .map((row) => {
        const entity = entityOfClub(req, row['clubId']);
        const club = clubOfEntity(entity);
        return {
          user: {
            id: row['userId'],
            firstName: row['firstName'],
            lastName: row['lastName'],
            email: row['email'],
            statusCode: row['statusCode'],
          },
          protected: {
            id: row['clubId'],
            editableName: entity?.['name'],
            province: club['province'] ?? null,
            location: club['location'] ?? null,
          },
          relationsInfo: data.relations
            .filter(
              (relation) =>
                same(relation['parentClubId'], clubIdOf(req)) &&
                same((relation['delegate'] as JsonRecord | null)?.['userId'], row['userId']) &&
                Object.keys((relation['info'] as JsonRecord) ?? {}).length > 0,
            )
            .map(withTasks),
        };
      });
    res.json({ delegates });
  });
}
