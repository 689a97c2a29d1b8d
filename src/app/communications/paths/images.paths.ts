/**
 * Picture addresses of clubs, users, team members, banners, products and
 * forms. A ":file" is the picture's file name ("medium.jpg",
 * "{picture id}.{size}.jpg"), as the platform serves it.
 */
export const PICTURE_PATHS = {
  club: '/clubs/:clubId/images/:file',
  clubLogo: '/clubs/:clubId/logo/:file',
  member: '/clubs/:clubId/users/:userId/logo/:file',
  user: '/users/:userId/logo/:file',
  /** `group` is "players" or "coaches". */
  teamMember: '/clubs/:clubId/teams/:teamId/:group/:userId/picture/:file',
  team: '/clubs/:clubId/teams/:teamId/picture/:file',
  organizationLogo: '/organizations/:organizationId/logo/:file',
  bannerPicture: '/clubs/:clubId/banners/pictures/:file',
  bannerImage: '/clubs/:clubId/banners/:bannerId/image/:file',
  productGallery: '/clubs/:clubId/products/gallery/:file',
  product: '/clubs/:clubId/products/:productId/image/:file',
  inscription: '/clubs/:clubId/inscriptions/:formId/image/:file',
} as const;

/** Deleting a member's pictures. */
export const PICTURE_DELETE_PATHS = {
  member: '/clubs/:clubId/users/:userId/logo',
  user: '/clubs/:clubId/logo/users/:userId',
  /** `kind` is "player" or "coach". */
  teamMember: '/clubs/:clubId/teams/:teamId/teamRole/:kind/:userId/picture/:picture',
  /** The same without a picture id. */
  teamMemberBare: '/clubs/:clubId/teams/:teamId/teamRole/:kind/:userId/picture/',
} as const;
