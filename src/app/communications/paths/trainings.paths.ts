/** What hangs on a training besides its calendar entry: plan, gallery, documents. */
export const TRAINING_PATHS = {
  event: '/clubs/:clubId/get-event/:eventId',
  trainingEvent: '/clubs/:clubId/get-training-event/event/:eventId/team/:teamId',
  document: '/clubs/:clubId/trainings/document/:documentId',
  galleryOrder: '/clubs/:clubId/trainings/gallery/order',
  gallery: '/clubs/:clubId/trainings/:eventId/gallery',
  images: '/clubs/:clubId/trainings/:eventId/image',
  image: '/clubs/:clubId/trainings/:eventId/image/:imageId',
  planification: '/clubs/:clubId/trainings/:eventId/planification',
  planning: '/clubs/:clubId/trainings/:eventId/planning',
  visibility: '/clubs/:clubId/trainings/:eventId/visibility',
} as const;
