/** The club's own social-network accounts: posting a publication, reading recent posts, linking. */
export const SOCIAL_NETWORK_PATHS = {
  publication: '/clubs/:clubId/social_networks/publications/:id',
  posts: '/clubs/:clubId/social/posts',
  /** GET: a fresh request token, and the linked account when there is one. */
  twitterOauth: '/clubs/:clubId/social/twitter/oauth',
  /** POST `{token, oauthToken}`: completes the link. */
  twitterToken: '/clubs/:clubId/social/twitter/token',
  twitterAuth: '/clubs/:clubId/social/twitter',
  facebookAuth: '/clubs/:clubId/social/facebook',
  instagramAuth: '/clubs/:clubId/social/instagram',
} as const;

/** The platform's callbacks that the networks' authorisations return to. */
export const SOCIAL_CALLBACK_PATHS = {
  facebook: '/clubs/facebook/pages/auth',
  instagram: '/clubs/instagram/auth',
} as const;
