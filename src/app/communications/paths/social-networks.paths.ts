/** Posting a publication on the club's own social-network accounts. */
export const SOCIAL_NETWORK_PATHS = {
  publication: '/clubs/:clubId/social_networks/publications/:id',
} as const;
