import { Router } from 'express';
import { join } from 'node:path';
import { sendError } from '../http';
import { clubOf, ownEntry, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

const CAMPAIGN_PICTURE = join(import.meta.dirname, '..', 'static', 'pictures', 'picture.png');

interface JoinCondition {
  op: string;
  value: unknown;
}

type JoinWhere = Record<string, JoinCondition | JoinCondition[]>;

// "deleted_at" names the record's "deletedAt".
const fieldOf = (name: string) =>
  name.replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

function holds(record: JsonRecord, field: string, condition: JoinCondition): boolean {
  const value = record[fieldOf(field)];
  switch (condition.op) {
    case 'is':
      return condition.value === null ? isEmpty(value) : value === condition.value;
    case 'eq':
      return value === condition.value;
    case 'lte':
    case 'gt': {
      if (isEmpty(value)) return false;
      const left = Date.parse(String(value));
      const right = Date.parse(String(condition.value));
      return condition.op === 'lte' ? left <= right : left > right;
    }
    default:
      return false;
  }
}

function matches(record: JsonRecord, where: JoinWhere): boolean {
  return Object.entries(where).every(([field, rule]) =>
    (Array.isArray(rule) ? rule : [rule]).some((condition) => holds(record, field, condition)),
  );
}

/** The club's banners by position and its campaigns. */
export function bannersRoutes(store: Store): Router {
  const router = Router();
  const banners = readFixture<Record<string, JsonRecord>>('banners');
  const campaigns = readFixture<Record<string, JsonRecord[]>>('campaigns');
  const club = requireClub(store);

  router.get('/clubs/:clubId/banners', club, (req, res) => {
    const positions = { ...(ownEntry(banners, String(req.params['clubId'])) ?? {}) };
    if (req.query['isCm'] !== 'true') delete positions['upper_admin'];
    res.json(positions);
  });

  // The campaigns of the club (and of its owner club) that meet the query, in the platform's list form.
  router.post('/clubs/:clubId/campaign', club, (req, res) => {
    const query = (req.body ?? {}) as {
      limit?: unknown;
      joinWhere?: unknown;
      joinParams?: unknown;
    };
    const where = (
      query.joinWhere && typeof query.joinWhere === 'object' ? query.joinWhere : {}
    ) as JoinWhere;
    const limit = typeof query.limit === 'number' && query.limit > 0 ? query.limit : 999;
    const fields = Array.isArray(query.joinParams) ? query.joinParams.map(String) : null;
    const pick = (campaign: JsonRecord) =>
      fields
        ? Object.fromEntries(
            fields.filter((field) => field in campaign).map((field) => [field, campaign[field]]),
          )
        : campaign;
    const entryOf = (owner: JsonRecord) => ({
      id: owner['id'],
      cludOwnerId: owner['clubOwnerId'] ?? null,
      campaign: (ownEntry(campaigns, String(owner['id'])) ?? [])
        .filter((campaign) => matches(campaign, where))
        .slice(0, limit)
        .map(pick),
    });
    const own = clubOf(res.locals);
    const ownerId = own['clubOwnerId'];
    const owner = isEmpty(ownerId)
      ? undefined
      : store.clubs.find((candidate) => String(candidate['id']) === String(ownerId));
    res.json(owner ? [entryOf(own), entryOf(owner)] : [entryOf(own)]);
  });

  router.get('/clubs/:clubId/campaign/:campaignId', club, (req, res) => {
    const campaign = (ownEntry(campaigns, String(req.params['clubId'])) ?? []).find(
      (candidate) => String(candidate['id']) === String(req.params['campaignId']),
    );
    const card = campaign?.['card'] as JsonRecord | undefined;
    if (!campaign || !isEmpty(campaign['deletedAt']) || isEmpty(card?.['fileId'])) {
      return sendError(res, 404, 'picture_not_found', 'No such campaign picture');
    }
    res.sendFile(CAMPAIGN_PICTURE);
  });

  return router;
}
