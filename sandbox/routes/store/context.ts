import { type Request, type Response } from 'express';
import { sendError } from '../../http';
import { requireClub } from '../../route-helpers';
import type { JsonRecord, Store } from '../../store';
import { requireShopStaff, requireWholeMoney, sandboxShops, shopOf } from '../shop';
import { clubRegistrations, createRegistration, failWith } from '../inscriptions';
import { shopOrderRows } from '../table-models';
import { mayPriceRegistrations, nextId, sameId, withElementIds } from './products';

/** What the shop's back-office routes share: the club's shop and the guards of its staff. */
export function storeContext(store: Store, shops = sandboxShops()) {
  const club = requireClub(store);
  const staff = [club, requireShopStaff];
  const writes = [club, requireShopStaff, requireWholeMoney];
  const shop = (req: Request) => shopOf(shops, req);
  /** The product that prices a registration keeps the registration's id, and the registration its. */
  const linkRegistration = (req: Request, product: JsonRecord): void => {
    const registrations = clubRegistrations(store, req.params['clubId']);
    const inscription = registrations.inscriptions.find((entry) =>
      sameId(entry, product['inscriptionId']),
    );
    if (inscription) inscription['productId'] = product['id'];
    registrations.products[String(product['id'])] = { ...product, productId: product['id'] };
  };
  /**
   * A registration's product: with `inscriptionData` the registration is created
   * with it (the registration POST's checks and codes), with `inscriptionId` it is
   * the product of that registration, which must have none yet.
   */
  const createInscriptionProduct = (req: Request, res: Response, rows: JsonRecord[]) => {
    if (!mayPriceRegistrations(req)) {
      return sendError(res, 403, 'forbidden', 'Your roles do not allow this');
    }
    const { inscriptionData, ...fields } = req.body as JsonRecord;
    let inscriptionId = fields['inscriptionId'];
    if (inscriptionData !== undefined) {
      if (!inscriptionData || typeof inscriptionData !== 'object') {
        return failWith(res, 400, 'EINVALIDINSCRIPTION');
      }
      const result = createRegistration(store, req.params['clubId'], inscriptionData as JsonRecord);
      if ('code' in result) return failWith(res, result.status, result.code);
      inscriptionId = result.created['id'];
    } else {
      const registrations = clubRegistrations(store, req.params['clubId']);
      if (!registrations.inscriptions.some((entry) => sameId(entry, inscriptionId))) {
        return failWith(res, 404, 'EINSCRIPTIONNOTFOUND');
      }
      if (rows.some((row) => sameId({ id: row['inscriptionId'] }, inscriptionId))) {
        return sendError(res, 409, 'conflict', 'The registration has a product already');
      }
    }
    const id = nextId(rows, 100);
    const product = withElementIds({ ...fields, id, inscriptionId });
    rows.push(product);
    linkRegistration(req, product);
    res.json({ id });
  };
  // The orders table reads the orders as they are now, saved changes included.
  store.liveTableModels['Purchase'] = () =>
    [...shops]
      .flatMap(([clubId, held]) => shopOrderRows(clubId, held.purchases))
      .sort((a, b) => Number(a['id']) - Number(b['id']));
  return { staff, writes, shop, linkRegistration, createInscriptionProduct, club };
}

export type StoreContext = ReturnType<typeof storeContext>;
