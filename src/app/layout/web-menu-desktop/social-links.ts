import type { Club } from '../../core/services/clubs/club.model';

export type SocialNetworkKey =
  'twitterUrl' | 'facebookUrl' | 'instagramUrl' | 'youtubeUrl' | 'tiktokUrl' | 'twitchUrl';

export interface SocialLink {
  key: SocialNetworkKey;
  name: string;
  icon: string;
  url: string;
}

const NETWORKS: readonly Omit<SocialLink, 'url'>[] = [
  { key: 'twitterUrl', name: 'Twitter', icon: 'fa-brands fa-x-twitter' },
  { key: 'facebookUrl', name: 'Facebook', icon: 'fa-brands fa-facebook-f' },
  { key: 'instagramUrl', name: 'Instagram', icon: 'fa-brands fa-instagram' },
  { key: 'youtubeUrl', name: 'YouTube', icon: 'fa-brands fa-youtube' },
  { key: 'tiktokUrl', name: 'TikTok', icon: 'fa-brands fa-tiktok' },
  { key: 'twitchUrl', name: 'Twitch', icon: 'fa-brands fa-twitch' },
];

/** The club's social addresses that are set, always in the same order. */
export function socialLinks(club: Club | null | undefined): SocialLink[] {
  if (!club) return [];
  return NETWORKS.flatMap((network) => {
    const value = club[network.key];
    const url = typeof value === 'string' ? value.trim() : '';
    return url ? [{ ...network, url }] : [];
  });
}
