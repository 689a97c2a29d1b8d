/*
 * Registers the routes for a member's bank details, SEPA documents, payment-provider answers and
 * achievements. Apart from deleting a SEPA document, each route passes the club, id and access
 * middleware before its handler runs. Bank details live in payment, keyed by user id, and
 * documents in the sepa list; both come from the shared state and are changed in place.
 * Achievements are put together on each request from the fixture.
 */
import { Router } from 'express';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import { ownEntry } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { MEMBER_PATHS as M } from '@communications/paths/users.paths';
import { isValidIban } from '@core/validators/iban';
import { type MembersState, ID, text, safeFields } from './state';

/** Members' payment data, direct-debit mandates and achievements. */
export function paymentRoutes(router: Router, state: MembersState): void {
  const {
    fixture,
    sepa,
    payment,
    club,
    sequence,
    clubOfReq,
    signedIn,
    mayRead,
    ownOrSupervised,
    idsParam,
    sepaOf,
  } = state;

  // payment data

  router.get(M.iban, club, idsParam('userId', ID), ownOrSupervised(), (req, res) => {
    res.json(ownEntry(payment, String(req.params['userId'])) ?? {});
  });
  router.put(M.iban, club, idsParam('userId', ID), ownOrSupervised(), (req, res) => {
    const body = safeFields(req.body);
    if (!text(body['iban'])) return sendError(res, 400, 'bad_request', 'iban is required');
    if (!isValidIban(text(body['iban'])))
      return sendError(res, 400, 'bad_request', 'iban is not a valid IBAN');
    // Only these three fields are kept, and the request's iban is stored as IBAN. The record is
    // replaced whole, so an owner left out of the request is not carried over.
    const stored = {
      owner: text(body['owner']),
      IBAN: text(body['iban']),
      ownerIdentificationDocument: text(body['ownerIdentificationDocument']),
    };
    payment[String(req.params['userId'])] = stored;
    res.json(stored);
  });
  router.delete(M.iban, club, idsParam('userId', ID), ownOrSupervised(), (req, res) => {
    // Deleting a record that does not exist gives the same empty answer, so the call can be
    // repeated.
    delete payment[String(req.params['userId'])];
    res.json({});
  });
  router.delete(M.stripe, club, idsParam('userId', ID), ownOrSupervised(), (_req, res) =>
    res.json({}),
  );
  router.get(M.redsys, club, idsParam('userId', ID), ownOrSupervised(), (_req, res) =>
    res.json({ hasToken: false }),
  );
  router.get(M.mercadopago, club, idsParam('userId', ID), ownOrSupervised(), (req, res) => {
    res.json(String(req.params['userId']) === '108' ? { customerId: 'mp-108' } : {});
  });

  router.get(M.sepa, club, idsParam('userId', ID), ownOrSupervised(), (req, res) => {
    res.json(sepaOf(req.params['userId']));
  });
  router.post(M.sepa, club, idsParam('userId', ID), ownOrSupervised(), (req, res) => {
    const body = safeFields(req.body);
    if (!text(body['file']) || !text(body['name']))
      return sendError(res, 400, 'bad_request', 'name and file are required');
    // The id comes from the shared sequence, which moves on with each upload; file stays base64
    // text until the download decodes it.
    const doc = {
      id: sequence.next++,
      userId: Number(req.params['userId']),
      clubId: Number(req.params['clubId']),
      name: text(body['name']),
      filename: text(body['filename']),
      type: 'application/pdf',
      file: text(body['file']),
    };
    sepa.push(doc);
    const { file: _file, ...stored } = doc;
    res.status(201).json(stored);
  });
  router.get(M.sepaDocument, club, idsParam('userId', ID), ownOrSupervised(), (req, res) => {
    // Both ids must match, so a document of member 6 asked for under member 5 gives a 404.
    const doc = sepa.find(
      (entry) =>
        String(entry.id) === String(req.params['documentId']) &&
        String(entry.userId) === String(req.params['userId']),
    );
    if (!doc) return sendError(res, 404, 'not_found', 'No such document');
    // Characters other than ASCII letters, digits, underscore, dot and hyphen become underscores,
    // since a quote or line break would spoil the header: "alta 1.pdf" goes out as "alta_1.pdf".
    res
      .type(doc.type)
      .setHeader(
        'Content-Disposition',
        `attachment; filename="${text(doc['filename']).replace(/[^\w.-]/g, '_')}"`,
      );
    res.send(Buffer.from(doc.file, 'base64'));
  });
  // The owner is read from the document, not from the path, so access is checked in the handler
  // once the document is found. signedIn must run first because the handler takes the user for
  // granted.
  router.delete(M.sepaDelete, club, signedIn, (req, res) => {
    const user = currentUser(req)!;
    const at = sepa.findIndex((entry) => String(entry.id) === String(req.params['documentId']));
    if (at < 0) return sendError(res, 404, 'not_found', 'No such document');
    if (!mayRead(user, clubOfReq(req), sepa[at].userId))
      return sendError(res, 403, 'forbidden', 'Not your records');
    sepa.splice(at, 1);
    res.json({});
  });

  // gamification

  const achievementsOf = (userId: unknown) =>
    fixture.achievements.map((achievement) => ({
      ...achievement,
      userAchievement:
        ownEntry(
          ownEntry(fixture.userAchievements, String(userId)) ?? {},
          String(achievement.id),
        ) ?? null,
    }));
  router.get(M.achievements, club, idsParam('userId', ID), ownOrSupervised(), (req, res) => {
    res.json(
      achievementsOf(req.params['userId']).map((entry) => {
        const { description: _description, ...listed } = entry as JsonRecord;
        return listed;
      }),
    );
  });
  router.get(M.achievement, club, idsParam('userId', ID), ownOrSupervised(), (req, res) => {
    // Still an array: an unknown achievement id gives an empty list, not a 404.
    res.json(
      achievementsOf(req.params['userId']).filter(
        (entry) => String(entry.id) === String(req.params['achievementId']),
      ),
    );
  });
}
