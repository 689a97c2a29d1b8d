/** The club's user categories. */
export const USER_CATEGORY_PATHS = {
  list: '/clubs/:clubId/users_categories',
  optimal: '/clubs/:clubId/users_categories/optimal',
  link: '/clubs/:clubId/users_categories/link',
  many: '/clubs/:clubId/users_categories/:ids',
  // The platform's address has no "/" before "order".
  order: '/clubs/:clubId/users_categoriesorder',
} as const;
