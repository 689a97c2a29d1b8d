import type {
  FacebookState,
  InstagramState,
  TwitterAccount,
} from '@communications/social/api-social-networks.service';

export type NetworkKey = 'fb' | 'in' | 'tt';

/** One network's row: its look follows from the state the server gave. */
export interface SocialRow {
  key: NetworkKey;
  title: string;
  icon: string;
  linked: boolean;
  /** A translation key when not linked, the account name when linked. */
  subtitle: string;
  buttonLabel: string;
  buttonIcon: string;
  buttonType: 'link' | 'button';
}

export interface SocialStates {
  facebook: FacebookState | null;
  instagram: InstagramState | null;
  /** The linked Twitter account; null when none is linked. */
  twitter: TwitterAccount | null;
}

const LOOK = {
  linked: {
    buttonLabel: 'global.common.unlink',
    buttonIcon: 'fa-regular fa-unlink',
    buttonType: 'link',
  },
  unlinked: {
    buttonLabel: 'global.common.link',
    buttonIcon: 'fa-regular fa-link',
    buttonType: 'button',
  },
} as const;

function row(
  key: NetworkKey,
  title: string,
  icon: string,
  linkedName: string | null,
  unlinkedText: string,
): SocialRow {
  const linked = linkedName !== null;
  return {
    key,
    title,
    icon,
    linked,
    subtitle: linked ? linkedName : unlinkedText,
    ...(linked ? LOOK.linked : LOOK.unlinked),
  };
}

const name = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The three rows, Facebook, Instagram and Twitter, for these states. */
export function socialRows(states: SocialStates): SocialRow[] {
  const { facebook, instagram, twitter } = states;
  return [
    row(
      'fb',
      'Facebook',
      'fa-brands fa-facebook-f',
      facebook?.isVinculated ? name(facebook.page) : null,
      'global.settings.fb',
    ),
    row(
      'in',
      'Instagram',
      'fa-brands fa-instagram',
      instagram?.isVinculated ? name(instagram.instagramUser?.username) : null,
      'global.settings.inst',
    ),
    row(
      'tt',
      'Twitter',
      'fa-brands fa-x-twitter',
      twitter ? name(twitter.userProfile) : null,
      'global.settings.tt',
    ),
  ];
}

/** The Twitter account of a state answer: only a record counts, the request token alone does not. */
export function twitterAccountOf(
  state: { oauth_token?: string; twitter?: unknown } | null | undefined,
): TwitterAccount | null {
  const account = state?.twitter;
  return account && typeof account === 'object' && !Array.isArray(account)
    ? (account as TwitterAccount)
    : null;
}

/** The address of a network's authorisation window. */
export function authorizationUrl(
  network: 'fb' | 'in',
  settings: { host: string; clientId: string; redirectUri: string; clubId: number },
): string {
  const path = network === 'fb' ? '/v5.0/dialog/oauth' : '/oauth/authorize';
  const query = new URLSearchParams({
    client_id: settings.clientId,
    redirect_uri: settings.redirectUri,
    state: JSON.stringify({ clubId: settings.clubId }),
    scope:
      network === 'fb' ? 'pages_show_list,manage_pages,publish_pages' : 'user_profile,user_media',
  });
  if (network === 'in') query.set('response_type', 'code');
  return settings.host + path + '?' + query.toString();
}

export function twitterAuthorizationUrl(host: string, oauthToken: string): string {
  return host + '/oauth/authorize?' + new URLSearchParams({ oauth_token: oauthToken }).toString();
}
