/** The platform's seasons and season types. */
export const SEASON_PATHS = {
  list: '/seasons',
  types: '/seasons/types',
} as const;
