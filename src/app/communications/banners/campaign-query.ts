import { setUpDayjs } from '../../core/services/dates/date-library.service';
import type { CampaignClubEntry, PublicCampaign } from './campaign.model';

/** One condition on a field in the platform's join-filter form. */
export interface JoinCondition {
  op: 'is' | 'eq' | 'lte' | 'gt';
  value: string | number | boolean | null;
}

/** Conditions keyed by field name; a list holds alternatives of which one must hold. */
export type JoinWhere = Record<string, JoinCondition | JoinCondition[]>;

/** The platform's list query. */
export interface CampaignQuery {
  limit: number;
  joinWhere: JoinWhere;
  order?: string;
  joinParams: string[];
}

export const CAMPAIGN_FIELDS = ['title', 'start', 'end', 'card', 'active', 'id', 'link'];

/** The present instant as the platform compares it: "YYYY-MM-DDTHH:mm:ssZ" in UTC. */
export function utcInstant(now: Date): string {
  return setUpDayjs()(now).utc().format('YYYY-MM-DD[T]HH:mm:ss[Z]');
}

/** The sort of a list query: one field, then "ASC" or "DESC". */
export const orderBy = (field: string, direction: 'ASC' | 'DESC'): string =>
  field + ' ' + direction;

/** Records whose deletion time is unset. */
export const NOT_DELETED: JoinWhere = { deleted_at: { op: 'is', value: null } };

/**
 * Records that may be shown at `now`: switched on, started (or without start)
 * and not ended (or without end); `end` itself is outside the window.
 */
export function shownAt(now: Date): JoinWhere {
  const instant = utcInstant(now);
  return {
    start: [
      { op: 'is', value: null },
      { op: 'lte', value: instant },
    ],
    end: [
      { op: 'is', value: null },
      { op: 'gt', value: instant },
    ],
    active: { op: 'eq', value: true },
  };
}

/** Every campaign of the club that is not deleted, the newest first. Only values made here go in. */
export function clubCampaignsQuery(): CampaignQuery {
  return {
    limit: 999,
    joinWhere: { ...NOT_DELETED },
    order: orderBy('id', 'DESC'),
    joinParams: [...CAMPAIGN_FIELDS],
  };
}

/** One campaign that may be shown at `now`. Only values made here go in. */
export function publicCampaignQuery(now: Date): CampaignQuery {
  return {
    limit: 1,
    joinWhere: { ...NOT_DELETED, ...shownAt(now) },
    joinParams: [...CAMPAIGN_FIELDS],
  };
}

/** The public campaign of an answer: its first entry's first campaign, or "" when there is none. */
export function publicCampaignOf(answer: unknown): PublicCampaign | '' {
  const entry = Array.isArray(answer) ? (answer[0] as CampaignClubEntry | undefined) : undefined;
  const campaign = Array.isArray(entry?.campaign) ? entry.campaign[0] : undefined;
  if (!entry || !campaign) return '';
  return { ...campaign, clubId: entry.id, clubOwnerId: entry.cludOwnerId ?? null };
}
