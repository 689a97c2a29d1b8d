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
  return now.toISOString().slice(0, 19) + 'Z';
}

/**
 * One campaign that may be shown at `now`: not deleted, switched on, started
 * (or without start) and not ended (or without end). Only values made here go in.
 */
export function publicCampaignQuery(now: Date): CampaignQuery {
  const instant = utcInstant(now);
  return {
    limit: 1,
    joinWhere: {
      deleted_at: { op: 'is', value: null },
      start: [
        { op: 'is', value: null },
        { op: 'lte', value: instant },
      ],
      end: [
        { op: 'is', value: null },
        { op: 'gt', value: instant },
      ],
      active: { op: 'eq', value: true },
    },
    joinParams: [...CAMPAIGN_FIELDS],
  };
}
