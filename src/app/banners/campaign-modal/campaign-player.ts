import type { CampaignCard } from '../campaign.model';

/** How a frame of one video service is set up. */
export interface CampaignPlayer {
  type: 'youtube' | 'vimeo' | 'facebook' | 'twitch';
  address: string;
  /** Facebook and Twitch play protected media in a bare frame; YouTube and Vimeo start on their own. */
  bare: boolean;
}

// Codes come from the platform, which derives them from an address an editor typed:
// only codes of the services' own forms make it into a player address.
const YOUTUBE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const NUMERIC_ID = /^\d{1,30}$/;
const TWITCH_CODE = /^([a-z]{1,20})=([A-Za-z0-9_]{1,64})$/;
const FACEBOOK_PAGE = 'facebook';

/** The player address of a video campaign, or null when its service or code is not one we embed. */
export function campaignPlayer(
  card: CampaignCard | null | undefined,
  domain: string,
): CampaignPlayer | null {
  const code = String(card?.code ?? '').trim();
  switch (card?.type) {
    case 'youtube':
      if (!YOUTUBE_ID.test(code)) return null;
      return {
        type: 'youtube',
        address: 'https://www.youtube.com/embed/' + encodeURIComponent(code) + '?autoplay=1',
        bare: false,
      };
    case 'vimeo':
      if (!NUMERIC_ID.test(code)) return null;
      return {
        type: 'vimeo',
        address: 'https://player.vimeo.com/video/' + encodeURIComponent(code) + '?autoplay=1',
        bare: false,
      };
    case 'facebook': {
      if (!NUMERIC_ID.test(code)) return null;
      const video =
        'https://www.facebook.com/' + FACEBOOK_PAGE + '/videos/' + encodeURIComponent(code) + '/';
      return {
        type: 'facebook',
        address:
          'https://www.facebook.com/plugins/video.php?href=' +
          encodeURIComponent(video) +
          '&width=500&show_text=false&height=280&appId',
        bare: true,
      };
    }
    case 'twitch': {
      const match = TWITCH_CODE.exec(code);
      if (!match) return null;
      return {
        type: 'twitch',
        address:
          'https://player.twitch.tv/?' +
          encodeURIComponent(match[1]) +
          '=' +
          encodeURIComponent(match[2]) +
          '&parent=' +
          encodeURIComponent(domain) +
          '&autoplay=true',
        bare: true,
      };
    }
    default:
      return null;
  }
}
