/** Injuries of a club's members, their treatments and attachments, and its healthcare providers. */
export const INJURY_PATHS = {
  zones: '/clubs/:clubId/injury/zones',
  types: '/clubs/:clubId/injury/types',
  team: '/clubs/:clubId/injury/team/:teamId',
  records: '/clubs/:clubId/injury/records',
  record: '/clubs/:clubId/injury/records/:injuryId',
  treatments: '/clubs/:clubId/injury/records/:injuryId/treatments',
  treatment: '/clubs/:clubId/injury/records/:injuryId/treatments/:treatmentId',
  attachments: '/clubs/:clubId/injury/records/:injuryId/attachments',
  attachment: '/clubs/:clubId/injury/records/:injuryId/attachments/:attachmentId',
  document: '/clubs/:clubId/injury/document/:documentId',
  table: '/clubs/:clubId/filter/tableModel/Injury',
} as const;

/**
 * `order` has its own segment, `healthcares-order`, beside the list: as `/healthcares/order` it
 * would also match `one`, with "order" taken for the `:healthcareId`. Filling `one` with clubId 1
 * and healthcareId 7 gives `/clubs/1/healthcares/7`; leaving either out makes `apiPath` throw.
 */
export const HEALTHCARE_PATHS = {
  list: '/clubs/:clubId/healthcares',
  one: '/clubs/:clubId/healthcares/:healthcareId',
  order: '/clubs/:clubId/healthcares-order',
} as const;
