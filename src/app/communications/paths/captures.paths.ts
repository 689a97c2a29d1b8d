/** Fishing captures of a federated user, on the platform API. */
export const CAPTURE_PATHS = {
  species: '/clubs/:clubId/fishes',
  list: '/clubs/:clubId/users/:userId/captures',
  one: '/clubs/:clubId/users/:userId/captures/:captureId',
} as const;
