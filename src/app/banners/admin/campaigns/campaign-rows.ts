import type { Campaign, CampaignList } from '../../campaign.model';

export type CampaignTable = 'my-campaigns' | 'external-campaigns';

/** The tab a route value names; any other value is the club's own. */
export function campaignTableOf(value: unknown): CampaignTable {
  return value === 'external-campaigns' ? 'external-campaigns' : 'my-campaigns';
}

/**
 * The rows of a table: the club's own entry, or the first entry of another club;
 * null when the answer holds no fitting entry.
 */
export function campaignRows(
  answer: CampaignList | null | undefined,
  table: CampaignTable,
  clubId: string,
): Campaign[] | null {
  if (!Array.isArray(answer)) return null;
  const entry = answer.find((club) =>
    table === 'my-campaigns' ? String(club.id) === clubId : String(club.id) !== clubId,
  );
  return entry && Array.isArray(entry.campaign) ? entry.campaign : null;
}
