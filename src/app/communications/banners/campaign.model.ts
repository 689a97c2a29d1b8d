/** The video services a campaign can embed. */
export type CampaignVideoType = 'youtube' | 'vimeo' | 'facebook' | 'twitch';

/** What a campaign shows: a stored image (`fileId`) or a video (`type` and `code`). */
export interface CampaignCard {
  fileId?: number | string | null;
  type?: CampaignVideoType | string;
  code?: string;
  [key: string]: unknown;
}

/** An advertisement of a club's site. */
export interface Campaign {
  id: number | string;
  title?: string;
  start?: string | null;
  end?: string | null;
  active?: boolean;
  /** A path after the site's language segment, a full address, or "#" or "/" for the home. */
  link?: string;
  card?: CampaignCard;
  [key: string]: unknown;
}

/** A club's entry of a campaigns answer (the owner's id is spelt so on the wire). */
export interface CampaignClubEntry {
  id: number | string;
  cludOwnerId?: number | string | null;
  campaign?: Campaign[];
  [key: string]: unknown;
}

/** A club list answer: entries, or the empty record of an empty body. */
export type CampaignList = CampaignClubEntry[] | Record<string, never>;

/** The campaign a visitor is shown, with the club that owns it. */
export interface PublicCampaign extends Campaign {
  clubId: number | string;
  clubOwnerId: number | string | null;
}

/** A campaign's content as the editor sends it: a new image, or a video's web address. */
export interface CampaignCardBody {
  /** The image as a data address. */
  file?: string;
  filename?: string;
  video?: string;
}

/** The body of a campaign's create or update. */
export interface CampaignBody {
  title?: string;
  start?: string | null;
  end?: string | null;
  active?: boolean;
  link?: string;
  card?: CampaignCardBody;
  [key: string]: unknown;
}
