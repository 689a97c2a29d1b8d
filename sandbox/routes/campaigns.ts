/*
 * Answers the campaign query and lets editors create, change and delete a club's campaigns, which
 * are held in memory. Create and update bodies pass through one reader that returns either the
 * accepted fields or a text, and the text becomes a 400 answer. Deleting only stamps deletedAt:
 * the update, delete and picture routes then treat the campaign as gone, while the query still
 * returns it unless its filter excludes it. Reading needs just an existing club; writing also
 * needs one of the writer roles.
 */
import { Router } from 'express';
import { join } from 'node:path';
import { CAMPAIGN_PATHS } from '../../src/app/communications/paths/campaigns.paths';
import { anyRole, guard, isSafeLink } from '../access-rules';
import { sendError } from '../http';
import { clubOf, ownEntry, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

/**
 * Built from this module's own folder, so the server can be started from any working directory.
 */
const CAMPAIGN_PICTURES = join(import.meta.dirname, '..', 'static', 'pictures', 'campaigns');
/** The demo club's membership campaign has a picture of its own; every other shows an announcement. */
const campaignPicture = (clubId: string, campaignId: string) =>
  join(
    CAMPAIGN_PICTURES,
    clubId === '1' && campaignId === '1' ? 'membership.jpg' : 'announcement.jpg',
  );

interface JoinCondition {
  op: string;
  value: unknown;
}

/**
 * Fields are combined with "and", a list under one field with "or". For example, end with the list
 * [is null, gt now] keeps campaigns that have no end or end later than now.
 */
export type JoinWhere = Record<string, JoinCondition | JoinCondition[]>;

// "deleted_at" names the record's "deletedAt".
const fieldOf = (name: string) =>
  name.replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());

/**
 * Zero and false are values, not empty, so an inactive flag is never taken for a missing one.
 */
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

function holds(record: JsonRecord, field: string, condition: JoinCondition): boolean {
  const value = record[fieldOf(field)];
  switch (condition.op) {
    // With null, "is" also accepts a missing field and an empty text. With any other value it is a
    // strict comparison like "eq", so 1 does not equal "1".
    case 'is':
      return condition.value === null ? isEmpty(value) : value === condition.value;
    case 'eq':
      return value === condition.value;
    case 'lte':
    case 'gt': {
      // An empty date satisfies neither comparison, so a filter that wants open-ended campaigns
      // needs an "is null" alternative beside it.
      if (isEmpty(value)) return false;
      // Compared as moments in time, so texts in different time zones order correctly. A date that
      // cannot be parsed becomes NaN, and both comparisons are then false. An equal moment meets
      // "lte" but not "gt".
      const left = Date.parse(String(value));
      const right = Date.parse(String(condition.value));
      return condition.op === 'lte' ? left <= right : left > right;
    }
    default:
      // An unknown operator fails its condition, so the record is left out rather than let
      // through.
      return false;
  }
}

/** The platform's join filter: every field's condition (or one of its alternatives) holds. */
export function matchesJoinWhere(record: JsonRecord, where: unknown): boolean {
  // A missing or non-object filter has no rules and so matches every record. An empty list of
  // alternatives matches none, because none of them can hold.
  const rules = (where && typeof where === 'object' ? where : {}) as JoinWhere;
  return Object.entries(rules).every(([field, rule]) =>
    (Array.isArray(rule) ? rule : [rule]).some((condition) => holds(record, field, condition)),
  );
}

/** The platform's sort text, "<field> ASC|DESC", applied to a copy. */
export function sortedBy(records: JsonRecord[], order: unknown): JsonRecord[] {
  // "deleted_at DESC" sorts by deletedAt with sign -1. Without a direction the order is ascending,
  // and without a field the copy keeps its order.
  const [field, direction] = typeof order === 'string' ? order.trim().split(/\s+/) : [];
  if (!field) return [...records];
  const sign = direction?.toUpperCase() === 'DESC' ? -1 : 1;
  const key = fieldOf(field);
  return [...records].sort((a, b) => {
    const left = a[key] as number | string;
    const right = b[key] as number | string;
    return left === right ? 0 : (left > right ? 1 : -1) * sign;
  });
}

/**
 * Each row holds an address pattern, the service's name and a function that builds the code from
 * the match. Twitch codes carry a prefix to tell the two kinds apart: recording 123 gives
 * "video=v123", while a channel page gives "channel=" and its name.
 */
const VIDEO_HOSTS: [RegExp, string, (match: RegExpMatchArray) => string][] = [
  [/(?:youtube\.com\/watch\?(?:.*&)?v=|youtu\.be\/)([\w-]{6,})/, 'youtube', (m) => m[1]],
  [/vimeo\.com\/(\d+)/, 'vimeo', (m) => m[1]],
  [/facebook\.com\/.+\/videos\/(\d+)/, 'facebook', (m) => m[1]],
  [/twitch\.tv\/videos\/(\d+)/, 'twitch', (m) => `video=v${m[1]}`],
  [/twitch\.tv\/(\w+)\/?$/, 'twitch', (m) => `channel=${m[1]}`],
];

/** A video's service and code from its web address; null for an address of no known service. */
function videoCard(address: string): JsonRecord | null {
  for (const [pattern, type, code] of VIDEO_HOSTS) {
    const match = address.match(pattern);
    if (match) return { type, code: code(match) };
  }
  return null;
}

const BOUNDS = ['start', 'end'] as const;

/** The club's campaigns and the campaign list query, shared by the back office and the site. */
export function campaignsRoutes(store: Store): Router {
  const router = Router();
  const campaigns = readFixture<Record<string, JsonRecord[]>>('campaigns');
  const club = requireClub(store);
  const writers = guard(anyRole('SDM', 'ADM', 'EDI'));
  // Both counters serve all clubs together, so no two campaigns created here share an id.
  let nextId = 100;
  let nextFileId = 500;

  // A club without a list gets one that is stored at once, so a campaign pushed onto the result is
  // kept.
  const listOf = (clubId: string): JsonRecord[] =>
    ownEntry(campaigns, clubId) ?? (campaigns[clubId] = []);

  /** The fields of a create or update body; a text names the refusal. */
  function read(body: JsonRecord, creating: boolean): JsonRecord | string {
    // Only keys handled below get in; anything else in the body is ignored. On an update, a field
    // that was not sent stays absent here, which leaves the stored value alone.
    const fields: JsonRecord = {};
    if ('title' in body || creating) {
      // Blank titles are refused, but the title is stored untrimmed and its surrounding spaces
      // count towards the limit: 140 characters pass, 141 do not.
      if (typeof body['title'] !== 'string' || !body['title'].trim()) return 'title is required';
      if (body['title'].length > 140) return 'title is longer than 140 characters';
      fields['title'] = body['title'];
    }
    for (const bound of BOUNDS) {
      if (!(bound in body)) continue;
      const value = body[bound];
      // Null and empty text both clear the date and are stored as null.
      if (isEmpty(value)) fields[bound] = null;
      else if (typeof value === 'string' && !Number.isNaN(Date.parse(value))) fields[bound] = value;
      else return `${bound} must be a date-time or null`;
    }
    // Only a real true activates a campaign; the text "true" gives false.
    if ('active' in body) fields['active'] = body['active'] === true;
    if ('link' in body) {
      const link = body['link'];
      if (!isEmpty(link) && !isSafeLink(link))
        return 'link must be a path, "#" or an http(s) address';
      fields['link'] = isEmpty(link) ? '' : link;
    }
    const card = body['card'] as JsonRecord | undefined;
    if (card && typeof card === 'object') {
      // A video address takes precedence when the card also has a file.
      if (typeof card['video'] === 'string' && card['video']) {
        const video = videoCard(card['video']);
        if (!video) return 'the video address is of no known service';
        fields['card'] = video;
      } else if (
        typeof card['file'] === 'string' &&
        /^data:image\/[\w.+-]+;base64,/.test(card['file'])
      ) {
        // The image itself is not kept. The number marks the campaign as having a picture, which
        // the picture route checks before sending one of its fixed files.
        fields['card'] = { fileId: nextFileId++ };
      } else if (
        creating ||
        (typeof card['fileId'] !== 'number' &&
          !(typeof card['type'] === 'string' && typeof card['code'] === 'string'))
      ) {
        // A card as it was stored ({fileId} or {type, code}) comes back unchanged on an edit.
        return 'card needs a video address or an image as a data address';
      }
    } else if (creating) return 'card is required';
    return fields;
  }

  // The campaigns of the club (and of its owner club) that meet the query, in the platform's list form.
  router.post(CAMPAIGN_PATHS.query, club, (req, res) => {
    const query = (req.body ?? {}) as JsonRecord;
    // A missing, zero or negative limit becomes 999. The limit applies to each club's list, not to
    // both together.
    const limit = typeof query['limit'] === 'number' && query['limit'] > 0 ? query['limit'] : 999;
    const fields = Array.isArray(query['joinParams']) ? query['joinParams'].map(String) : null;
    // Runs last, after filtering and sorting, because those may need fields the caller did not ask
    // for, such as deletedAt. A requested field the campaign lacks is left out of the reply.
    const pick = (campaign: JsonRecord) =>
      fields
        ? Object.fromEntries(
            fields.filter((field) => field in campaign).map((field) => [field, campaign[field]]),
          )
        : campaign;
    const entryOf = (owner: JsonRecord) => ({
      id: owner['id'],
      cludOwnerId: owner['clubOwnerId'] ?? null,
      campaign: sortedBy(
        (ownEntry(campaigns, String(owner['id'])) ?? []).filter((campaign) =>
          matchesJoinWhere(campaign, query['joinWhere']),
        ),
        query['order'],
      )
        .slice(0, limit)
        .map(pick),
    });
    const own = clubOf(res.locals);
    const ownerId = own['clubOwnerId'];
    // With no owner, or one the store does not know, the answer holds the club's own entry alone.
    const owner = isEmpty(ownerId)
      ? undefined
      : store.clubs.find((candidate) => String(candidate['id']) === String(ownerId));
    // An entry with campaigns sorts as 0 and an empty one as 1. If the club has none and its owner
    // has two, the owner moves to the front; if both or neither have some, the stable sort keeps
    // the club first.
    const entries = owner ? [entryOf(own), entryOf(owner)] : [entryOf(own)];
    // A child club without a campaign of its own is answered its owner's first.
    res.json([...entries].sort((a, b) => Number(!a.campaign.length) - Number(!b.campaign.length)));
  });

  router.post(CAMPAIGN_PATHS.create, club, writers, (req, res) => {
    const fields = read((req.body ?? {}) as JsonRecord, true);
    if (typeof fields === 'string') return sendError(res, 400, 'invalid_campaign', fields);
    // The defaults stand before the spread so that sent fields replace them; deletedAt stands
    // after it, so a new campaign is live.
    const campaign: JsonRecord = {
      id: nextId++,
      start: null,
      end: null,
      active: false,
      link: '',
      ...fields,
      deletedAt: null,
    };
    listOf(String(req.params['clubId'])).push(campaign);
    res.status(201).json(campaign);
  });

  const findLive = (clubId: string, id: string) =>
    listOf(clubId).find(
      (candidate) => String(candidate['id']) === id && isEmpty(candidate['deletedAt']),
    );

  router.post(CAMPAIGN_PATHS.update, club, writers, (req, res) => {
    const campaign = findLive(String(req.params['clubId']), String(req.params['campaignId']));
    if (!campaign) return sendError(res, 404, 'campaign_not_found', 'No such campaign');
    const body = (req.body ?? {}) as JsonRecord;
    // Refused even when the value is unchanged; otherwise read would drop these keys and the
    // caller would take the edit as done.
    if ('id' in body || 'deletedAt' in body) {
      return sendError(res, 400, 'invalid_campaign', 'id and deletedAt cannot be changed');
    }
    const fields = read(body, false);
    if (typeof fields === 'string') return sendError(res, 400, 'invalid_campaign', fields);
    // Reached only after the whole body has been accepted, so a refused edit changes nothing.
    Object.assign(campaign, fields);
    res.json(campaign);
  });

  router.delete(CAMPAIGN_PATHS.one, club, writers, (req, res) => {
    const campaign = findLive(String(req.params['clubId']), String(req.params['campaignId']));
    if (!campaign) return sendError(res, 404, 'campaign_not_found', 'No such campaign');
    // The record stays in the list; deleting it a second time finds no live campaign and answers
    // 404.
    campaign['deletedAt'] = new Date().toISOString();
    res.status(204).end();
  });

  router.get(CAMPAIGN_PATHS.one, club, (req, res) => {
    const campaign = findLive(String(req.params['clubId']), String(req.params['campaignId']));
    const card = campaign?.['card'] as JsonRecord | undefined;
    // A campaign with a video card has no fileId and so no picture to send.
    if (!campaign || isEmpty(card?.['fileId'])) {
      return sendError(res, 404, 'picture_not_found', 'No such campaign picture');
    }
    res.sendFile(campaignPicture(String(req.params['clubId']), String(req.params['campaignId'])));
  });

  return router;
}
