/** The club's own social-network accounts: posting a publication, reading recent posts. */
export const SOCIAL_NETWORK_PATHS = {
  publication: '/clubs/:clubId/social_networks/publications/:id',
  posts: '/clubs/:clubId/social/posts',
} as const;
