/** Stored documents of the platform, read by their key. */
export const DOCUMENTATION_PATHS = {
  document: '/documentation/:key',
} as const;
