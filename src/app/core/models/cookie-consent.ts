/** The consent record of the site's cookie banner. */
export class CookieConsent {
  enable = true;
  allow: string[] = ['analytics', 'youtube', 'facebook', 'vimeo', 'twitter', 'twitch', 'marketing'];
  ban: string[] = [];
}
