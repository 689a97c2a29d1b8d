/** Child protection as the protected club sees it: its protectors, protocols and their files. */
export const PROTECTED_PATHS = {
  rolePermissions: '/clubs/:clubId/protector/protocols/role_permissions',
  parents: '/clubs/:clubId/protector/parents',
  info: '/clubs/:clubId/protector/info',
  relation: '/clubs/:clubId/protector/relations/:relationId',
  relationDocument: '/clubs/:clubId/protector/relations/:relationId/documents/:documentId',
  customProtocol: '/clubs/:clubId/protector/relations/:relationId/custom',
  parentRelations: '/clubs/:clubId/protector/parents/:parentId/relations',
  parentPreview: '/clubs/:clubId/protector/parents/:parentId/preview',
  parentRelation: '/clubs/:clubId/protector/parents/:parentId/relations/:relationId',
  protocolPdf: '/clubs/:clubId/protector/parents/:parentId/relations/:relationId/pdf',
  certificate: '/clubs/:clubId/protector/parents/:parentId/relations/:relationId/certificate',
  trackingTask: '/clubs/:clubId/protector/parents/:parentId/relations/:relationId/tasks/:taskId',
  trackingTaskDocument:
    '/clubs/:clubId/protector/parents/:parentId/relations/:relationId/tasks/:taskId/documents/:documentId',
  parentDocuments: '/clubs/:clubId/protector/parents/:parentId/documents',
  parentDocument: '/clubs/:clubId/protector/parents/:parentId/documents/:documentId',
} as const;

/** Child protection as the protector entity sees it, and the invitations it sends. */
export const PROTECTOR_PATHS = {
  entities: '/clubs/:clubId/protection/entities',
  entity: '/clubs/:clubId/protection/entities/:entityId',
  entityLinks: '/clubs/:clubId/protection/entity-links',
  protocols: '/clubs/:clubId/protection/protocols',
  delegates: '/clubs/:clubId/protection/delegates',
  documents: '/clubs/:clubId/protection/documents',
  document: '/clubs/:clubId/protection/documents/:ids',
  documentFile: '/clubs/:clubId/protection/documents/:documentId/file',
  documentsShow: '/clubs/:clubId/protection/documents/:ids/show',
  documentsHide: '/clubs/:clubId/protection/documents/:ids/hide',
  documentsOrder: '/clubs/:clubId/protection/documents-order',
  tasks: '/clubs/:clubId/protection/tasks',
  task: '/clubs/:clubId/protection/tasks/:ids',
  tasksShow: '/clubs/:clubId/protection/tasks/:ids/show',
  tasksHide: '/clubs/:clubId/protection/tasks/:ids/hide',
  tasksOrder: '/clubs/:clubId/protection/tasks-order',
  taskDocument:
    '/clubs/:clubId/protection/protected/:protectedId/relations/:relationId/tasks/:taskId/documents/:documentId',
  invitation: '/clubs/:clubId/protection/invitation',
  invitationEntity: '/clubs/:clubId/protection/invitation/entity',
  invitationClub: '/clubs/:clubId/protection/invitation/club',
  invitationLink: '/clubs/:clubId/protection/invitation/link/:targetId',
  recoverAccess: '/clubs/:clubId/protection/recover',
  outsideEntity: '/clubs/:clubId/protection/outside/:protectedClubId/entity',
  outsideLink: '/clubs/:clubId/protection/outside/:protectedClubId/link/:targetId',
} as const;
