import type { CampaignCard } from '../../campaign.model';

/** Public web hosts of the video services a campaign links to. */
export const VIDEO_HOSTS = {
  youtube: 'https://www.youtube.com',
  youtubeShort: 'https://youtu.be',
  facebook: 'https://www.facebook.com',
  vimeo: 'https://vimeo.com',
  twitch: 'https://www.twitch.tv',
} as const;

/** The video's page address rebuilt from a stored card; "" when the card holds no video. */
export function videoPageAddress(card: CampaignCard | null | undefined): string {
  const code = String(card?.code ?? '');
  if (!code) return '';
  switch (card?.type) {
    case 'youtube':
      return `${VIDEO_HOSTS.youtube}/watch?v=${code}`;
    case 'facebook':
      return `${VIDEO_HOSTS.facebook}/videos/${code}/`;
    case 'vimeo':
      return `${VIDEO_HOSTS.vimeo}/${code}`;
    case 'twitch': {
      const [key, value = ''] = code.split('=');
      return key === 'video'
        ? `${VIDEO_HOSTS.twitch}/videos/${value.slice(1)}`
        : `${VIDEO_HOSTS.twitch}/${value}`;
    }
    default:
      return '';
  }
}

/** The editor takes YouTube and Vimeo addresses only. */
export function isAcceptedVideo(address: string | null | undefined): boolean {
  const text = String(address ?? '');
  return text.includes('youtu') || text.includes('vimeo');
}

const SHORT_LINK = /^https:\/\/youtu\.be\/([A-Za-z0-9]+)$/;
const WATCH_PAGE = /^https:\/\/(?:www\.)?youtube\.com\/watch\?v=([A-Za-z0-9]+)$/;

/** A plain YouTube short link or watch page becomes the watch page; anything else stays. */
export function uniformVideoAddress(address: string): string {
  const text = address.trim();
  const id = SHORT_LINK.exec(text)?.[1] ?? WATCH_PAGE.exec(text)?.[1];
  return id ? `${VIDEO_HOSTS.youtube}/watch?v=${id}` : text;
}
