/** Registrations (inscriptions), their requests and the role requests of a club. */
export const INSCRIPTION_PATHS = {
  /** GET the club's registrations; with `id` and `expandRequest`, one registration with its requests; POST a new one. */
  list: '/clubs/:clubId/inscriptions',
  active: '/clubs/:clubId/inscriptions/active',
  public: '/clubs/:clubId/inscriptions/public',
  gender: '/clubs/:clubId/inscriptions/gender',
  paymentData: '/clubs/:clubId/inscriptions/payment_data',
  example: '/clubs/:clubId/inscriptions/example',
  checkForms: '/clubs/:clubId/inscriptions/checkforms',
  checkForm: '/clubs/:clubId/inscriptions/checkforms/:checkFormId',
  requestCount: '/clubs/:clubId/inscriptions/requests/count',
  schemas: '/clubs/:clubId/inscriptions/:inscriptionId/schemas',
  requests: '/clubs/:clubId/inscriptions/:inscriptionId/requests',
  /** POST a copy of a registration under a new title. */
  copy: '/clubs/:clubId/inscriptions/:inscriptionId/copy',
  /** GET one registration as the form editor reads it. */
  one: '/clubs/:clubId/inscriptions/:inscriptionId/definition',
  /** PATCH of a stored registration's definition with its lists of changes. */
  schema: '/clubs/:clubId/inscriptions/:inscriptionId/schema',
  /** PATCH (switch on or off) and DELETE of one or several registrations. */
  some: '/clubs/:clubId/inscriptions/:ids',
  /** PATCH of one step of a request; DELETE of requests. */
  request: '/clubs/:clubId/inscription/:inscriptionId/request/:requestId',
  validate: '/clubs/:clubId/inscription/:inscriptionId/request/:requestId/validate',
  validateTeam: '/clubs/:clubId/inscription/:inscriptionId/request/:requestId/validate_team',
  reject: '/clubs/:clubId/inscription/:inscriptionId/request/:requestId/reject',
  /** POST a filled form (one person's requests). */
  send: '/clubs/:clubId/inscription_requests',
  preValidate: '/clubs/:clubId/inscription_requests/prevalidate',
  validateMany: '/clubs/:clubId/inscription_requests/validate',
  merged: '/clubs/:clubId/inscription_requests/merged',
  oneRequest: '/clubs/:clubId/inscription_requests/:requestId',
  submission: '/clubs/:clubId/inscription_requests/:requestId/submission',
  purchase: '/clubs/:clubId/inscription_purchases/:purchaseId',
  userInscriptions: '/clubs/:clubId/users/:userId/inscriptions',
  roleRequests: '/clubs/:clubId/role_requests',
  roleRequest: '/clubs/:clubId/role_requests/:requestId',
  acceptRoleRequest: '/clubs/:clubId/role_requests/:requestId/accept',
  /** Outside the club: the base schemas of the two fixed forms, and stored answer files. */
  template: '/inscriptions/templates/:kind',
  files: '/inscriptions/files',
} as const;
