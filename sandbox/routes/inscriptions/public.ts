/*
 * Answers a club's public questions about its registrations (which are open, their details,
 * whether gender is asked, what they cost) and adds ready-made example registrations. Handlers
 * reach the club's shared data through the context's `of` and `find`, so an example pushed by the
 * POST shows up in later reads. The details and gender reads both pass through `visible`, which
 * yields null once an answer has been sent, and the handler must then stop. Nothing here changes
 * an existing registration.
 */
import { type Router, type Request, type Response } from 'express';
import { INSCRIPTION_PATHS as PATHS } from '@communications/paths/inscriptions.paths';
import { currentUser } from '../../auth';
import { ownEntry } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { seasonsOf } from '../seasons';
import { failWith, registrationData } from './data';
import { checkFormsOf, isOpen } from './rules';
import type { InscriptionsContext } from './context';

/** The public reads of registrations, their payment data and examples. */
export function publicRegistrationRoutes(router: Router, ctx: InscriptionsContext): void {
  const { club, checkers, of, find, store, idsOr400 } = ctx;
  router.get(PATHS.active, club, (req, res) => {
    // Dates are compared as local day text with both ends included, so a registration whose
    // `finalDate` is today still counts as open.
    const open = of(req).inscriptions.filter(isOpen);
    res.json(req.query['count'] === 'true' ? open.length : open);
  });
  // The public reads: a private or unknown registration is simply missing, except that a
  // signed-in person reads a private one that lists who it admits (the form checks him).
  const visible = (req: Request, res: Response): JsonRecord[] | null => {
    const ids = idsOr400(res, req.query['ids']);
    if (!ids) return null;
    const signedIn = !!currentUser(req);
    // Hidden ids are dropped without an error: asking for 12,15,20 when 15 is inactive gives 12
    // and 20, in the order asked. Dates are not looked at, so a registration past its term is
    // still readable.
    return ids.flatMap((id) => {
      const inscription = find(req, id);
      if (!inscription || inscription['active'] !== true) return [];
      if (inscription['private'] !== true) return [inscription];
      return signedIn && inscription['privateData'] ? [inscription] : [];
    });
  };
  router.get(PATHS.public, club, (req, res) => {
    const found = visible(req, res);
    if (!found) return;
    const registrations = of(req);
    res.json(
      found.map((inscription) => ({
        ...inscription,
        inscriptionCheckForms: checkFormsOf(registrations, inscription),
      })),
    );
  });
  router.get(PATHS.gender, club, (req, res) => {
    const found = visible(req, res);
    // With nothing visible, `some` on the empty list answers false rather than 404.
    if (found) res.json(found.some((inscription) => inscription['askGender'] === true));
  });
  router.get(PATHS.paymentData, club, (req, res) => {
    const ids = idsOr400(res, req.query['ids']);
    if (!ids) return;
    const registrations = of(req);
    const entries = ids.map((id) => {
      const productId = find(req, id)?.['productId'];
      if (productId === null || productId === undefined) return null;
      const product = ownEntry(registrations.products, String(productId));
      // The platform names the registration each product record belongs to.
      return product ? { ...product, inscriptionId: id } : null;
    });
    // Entries line up with the ids asked for, with null where there is no product. If 12 has none
    // and 15 has one, the answer is [null, product]; the 404 needs every entry to be null.
    if (entries.every((entry) => entry === null)) {
      return failWith(res, 404, 'ENOPAYMENTDATA');
    }
    res.json(entries);
  });
  router.post(PATHS.example, club, checkers, (req, res) => {
    const config = (res.locals['club'] as JsonRecord | undefined)?.['clubConfig'] as
      JsonRecord | undefined;
    const types = config?.['seasonTypes'];
    const type = String(((Array.isArray(types) ? types[0] : types) as JsonRecord)?.['code'] ?? '');
    // The example goes into the season in course, where the list shows it first.
    const now = Date.now();
    // The start is inclusive and the end exclusive, so seasons that touch never both match. An
    // unparsable date becomes NaN, fails the comparison and is passed over.
    const current = seasonsOf(store, type).find(
      (season) =>
        Date.parse(String(season['start'])) <= now && now < Date.parse(String(season['end'])),
    );
    // The form templates are put in by reference and shared by later examples, so a form must be
    // replaced whole, never edited in place.
    const created: JsonRecord = {
      id: registrationData(store).nextId(),
      title: 'Inscripción de ejemplo',
      description: '<p>Inscripción de ejemplo</p>',
      seasonId: current?.['id'] ?? 1,
      active: false,
      private: false,
      forTeam: false,
      productId: null,
      tamrokForm: registrationData(store).templates['tamrok'],
      playerForm: registrationData(store).templates['player'],
      auxForm: { type: 'object', properties: {}, required: [] },
      inscriptionCheckForms: [],
      childInscriptions: [],
      childInscriptionsGroups: [],
    };
    of(req).inscriptions.push(created);
    res.status(201).json(created);
  });
}
